// Products: the categories, the list, a catalogue product's price, and the quantity check of one spec.
import { demoCart } from '../cart.ts'
import { register, requireUser, DemoError, type DemoContext } from '../core.ts'
import { courseQuote, seededDetail } from '../details.ts'
import { goodsProduct } from '../goods.ts'
import { SEED_CATEGORIES, seedProducts, type DemoCategory, type DemoProduct, type DemoSpec } from '../products.ts'

/** The session's products, seeded on first use so a test may patch them through `extra.products`. */
export function demoProducts(ctx: Pick<DemoContext, 'store'>): DemoProduct[] {
  const extra = ctx.store.extra
  if (!Array.isArray(extra.products)) extra.products = seedProducts()
  return extra.products as DemoProduct[]
}

/** A catalogue product, or a seeded goods record as the cart knows it. */
export function findProduct(ctx: Pick<DemoContext, 'store'>, productId: unknown): DemoProduct | undefined {
  const id = Number(productId)
  const listed = demoProducts(ctx).find((p) => p.id === id)
  if (listed) return listed
  const record = seededDetail(ctx.store, id)
  return record ? goodsProduct(record) : undefined
}

export function findSpec(
  ctx: DemoContext,
  productId: unknown,
  specId: unknown,
): { product: DemoProduct; spec: DemoSpec } {
  const product = findProduct(ctx, productId)
  if (!product) throw new DemoError(400, '商品不存在或已下架')
  const spec = product.specs.find((s) => s.id === Number(specId))
  if (!spec) throw new DemoError(400, '请选择商品规格')
  return { product, spec }
}

export function quantity(v: unknown): number {
  const n = Number(v)
  if (!Number.isInteger(n) || n < 1) throw new DemoError(400, '购买数量有误')
  return n
}

const money = (n: number) => n.toFixed(2)

export function needStore(ctx: DemoContext): void {
  if (Number(ctx.body.m_id) !== ctx.store.storeId) throw new DemoError(400, '店铺不存在')
}

/** The session's categories by kind; a test may patch them through `extra.categories`. */
function demoCategories(ctx: Pick<DemoContext, 'store'>): Record<number, DemoCategory[]> {
  const extra = ctx.store.extra
  if (!extra.categories || typeof extra.categories !== 'object') extra.categories = structuredClone(SEED_CATEGORIES)
  return extra.categories as Record<number, DemoCategory[]>
}

const SORT_FIELDS: Record<string, (p: DemoProduct) => number> = {
  create_time: (p) => p.id,
  real_sales: (p) => Number(p.virtual_sales),
  sort_price: (p) => Number(p.sale_price),
}

/** A filter field that is sent and not empty or 0. */
const given = (v: unknown): v is number | string => v !== undefined && v !== null && v !== '' && Number(v) !== 0

/** The price of a catalogue product's spec. */
function catalogueQuote(ctx: DemoContext) {
  const { spec } = findSpec(ctx, ctx.body.product_id, ctx.body.attr_id)
  const number = quantity(ctx.body.number)
  const price = money(Number(spec.sale_price) * number)
  return {
    priceData: {
      price,
      number,
      payAmount: price,
      discountAmount: '0.00',
      coupon_price: '0.00',
      discount_price: '0.00',
      pay_price: price,
    },
    user_coupon: [],
  }
}

register({
  // a seeded course record prices its own specs; every other product is priced from the catalogue
  '/order/calcPrice': (ctx) => {
    const user = requireUser(ctx)
    needStore(ctx)
    const record = seededDetail(ctx.store, Number(ctx.body.product_id))
    return record ? courseQuote(ctx.store, record, user, ctx.body) : catalogueQuote(ctx)
  },
  '/product/category': (ctx) => {
    needStore(ctx)
    const kind = Number(ctx.body.product_type)
    const table = demoCategories(ctx)
    if (!(kind in table)) throw new DemoError(400, '分类类型错误')
    return table[kind]
  },
  '/product/list': (ctx) => {
    const { product_type, keyword, cate_id, sub_cate_id, sortType, pricesort, page = 1, limit = 10 } = ctx.body
    const type = Number(product_type)
    const word = typeof keyword === 'string' ? keyword.trim() : ''
    let rows = demoProducts(ctx).filter(
      (p) =>
        // a clock-in plan may be listed among the exams too
        (!type || p.product_type === type || p.also_listed_as === type) &&
        (!word || p.name.includes(word)) &&
        (!given(cate_id) || Number(p.cate_id) === Number(cate_id)) &&
        (!given(sub_cate_id) || Number(p.sub_cate_id) === Number(sub_cate_id)),
    )
    const key = SORT_FIELDS[String(sortType)]
    if (key) {
      const dir = pricesort === 'asc' ? 1 : -1
      rows = [...rows].sort((a, b) => (key(a) - key(b)) * dir)
    }
    const size = Math.max(1, Number(limit) || 10)
    const start = (Math.max(1, Number(page) || 1) - 1) * size
    return rows.slice(start, start + size)
  },
  '/order/checkNumber': (ctx) => {
    const userId = requireUser(ctx)
    needStore(ctx)
    const { spec } = findSpec(ctx, ctx.body.product_id, ctx.body.attr_id)
    const number = quantity(ctx.body.number)
    const inCart = demoCart(ctx)
      .filter((l) => l.user_id === userId && l.spec_id === spec.id)
      .reduce((sum, l) => sum + l.number, 0)
    if (number + inCart > spec.stock_num) throw new DemoError(400, '库存不足')
    return []
  },
})
