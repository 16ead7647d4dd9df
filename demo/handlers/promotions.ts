// Promotions: flash-sale items and time-limited discount activities timed around the present
// (one item ended, one more than a day away), and the goods of a multi-item discount.
import { register, DemoError, type DemoContext } from '../core.ts'
import type { DemoProduct } from '../products.ts'
import { cartCount } from '../cart.ts'
import { demoProducts } from './products.ts'

/**
 * Builds the promotion replies by joining fixed tables of ids and prices with the session's
 * products, so a product patched in the session shows here too. End times are Unix seconds worked
 * out from the clock on each request, which keeps every item the same distance from its end
 * whenever it is fetched. The multi-item reply instead groups products by equal discount rules.
 */
const now = () => Math.floor(Date.now() / 1000)
const HOUR = 3600

const needStore = (ctx: DemoContext) => {
  if (Number(ctx.body.m_id) !== ctx.store.storeId) throw new DemoError(400, '店铺不存在')
}

const money = (n: number) => n.toFixed(2)

/**
 * Throws rather than returning undefined. Its callers run it inside map, so one product missing
 * from the session fails the whole request instead of dropping a row.
 */
function byId(ctx: DemoContext, id: number): DemoProduct {
  const p = demoProducts(ctx).find((x) => x.id === id)
  if (!p) throw new DemoError(400, '商品不存在或已下架')
  return p
}

/** The flash-sale items: [product id, flash price, stock, seconds to the end]. */
const SECKILL: Array<[number, number, number, number]> = [
  [2001, 99, 12, 2 * HOUR + 1200],
  [1001, 39.9, 8, 26 * HOUR + 900],
  [5001, 0, 30, 45 * 60],
  [8001, 59, 5, -600],
]

function seckillItems(ctx: DemoContext) {
  // Read once so that all rows share one base: 26 * HOUR + 900 ends 94500 seconds ahead, and -600
  // ended ten minutes ago.
  const t = now()
  return SECKILL.map(([id, price, stock, left]) => {
    const p = byId(ctx, id)
    const original = Number(p.original_price)
    return {
      product_id: p.id,
      product_type: p.product_type,
      product_type_name: p.product_type_name,
      product_name: p.name,
      img: p.img,
      end_time: t + left,
      sale_price: money(price),
      price: money(price),
      diff_price: money(original - price),
      stock_num: stock,
      original_price: p.original_price,
    }
  })
}

const clock = (unix: number) => {
  const d = new Date(unix * 1000)
  return `${String(d.getHours()).padStart(2, '0')}:00`
}

function goods(ctx: DemoContext, entries: Array<[number, number]>) {
  // The id is the position from 1 and restarts in each activity, so only product.id identifies the
  // goods.
  return entries.map(([id, price], i) => {
    const p = byId(ctx, id)
    return {
      id: i + 1,
      product: {
        id: p.id,
        product_type: p.product_type,
        product_type_name: p.product_type_name,
        img: p.img,
        name: p.name,
        sale_price: money(price),
        diff_price: money(Number(p.original_price) - price),
        original_price: p.original_price,
      },
    }
  })
}

function discountActivities(ctx: DemoContext) {
  const t = now()
  // Rounds down to the hour. With t = 7250, hour is 7200 and the slots run 0 to 3600, 7200 to
  // 10800 and 14400 to 18000, so the middle one holds the present.
  const hour = t - (t % HOUR)
  return [
    {
      sub_title: '早场',
      type: 2,
      end_time: hour + 4 * HOUR,
      period_time_attr: [
        { time: clock(hour - 2 * HOUR), type: 3, discount: '9', end: hour - HOUR },
        { time: clock(hour), type: 1, discount: '8', end: hour + HOUR },
        { time: clock(hour + 2 * HOUR), type: 2, discount: '7', end: hour + 3 * HOUR },
      ],
      goods: goods(ctx, [
        [1002, 29.9],
        [1004, 15.9],
        [7001, 23],
      ]),
    },
    {
      sub_title: '晚场',
      type: 1,
      end_time: hour + 30 * HOUR,
      period_time_attr: [{ time: '20:00', type: 2, discount: '', end: hour + 30 * HOUR }],
      goods: goods(ctx, [
        [1003, 0],
        [6001, 2199],
      ]),
    },
  ]
}

/** Goods whose multi-item discount has the same rules as the given product's. */
function multiItemGoods(ctx: DemoContext, productId: unknown) {
  const all = demoProducts(ctx).filter((p) => p.multi_item_discount.length > 0)
  if (productId === undefined) return all
  const own = all.find((p) => p.id === Number(productId))
  if (!own) throw new DemoError(400, '活动已结束')
  // Compares the rules as JSON text, so the same rules in another order do not match. The given
  // product is part of its own result.
  const rules = JSON.stringify(own.multi_item_discount)
  return all.filter((p) => JSON.stringify(p.multi_item_discount) === rules)
}

register({
  '/product/sales': (ctx) => {
    needStore(ctx)
    if (ctx.body.type === 'seckill') return seckillItems(ctx)
    if (ctx.body.type === 'limit_discount') return discountActivities(ctx)
    throw new DemoError(400, '活动类型有误')
  },
  '/product/getMultiItemProduct': (ctx) => {
    needStore(ctx)
    const list = multiItemGoods(ctx, ctx.body.product_id)
    return { list, cartnum: ctx.userId === undefined ? 0 : cartCount(ctx, ctx.userId) }
  },
})
