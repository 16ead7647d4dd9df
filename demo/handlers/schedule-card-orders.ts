// The card orders of the offline schedule as the user's lists and details show them: seeded member-card orders
// (type 5: two items in one, every status, a partial refund), card-group sale (3) and bargain (4) orders, each list
// over thirty, with the run's own card orders first.
import { requireUser, DemoError, type DemoContext } from '../core.ts'
import { CARD_SALES, cardOrders, findCardItem } from '../scheduleCards.ts'
import { pageOf, storeOf } from './schedule.ts'

type Rec = Record<string, unknown>

const RULE =
  '<p>1. 卡项激活后请在有效期内使用，过期作废；</p><p>2. 预约课程需提前2小时，取消预约请提前1小时；</p><p>3. 本卡仅限本人使用。</p>'
const STATUS_STR: Record<number, string> = { 0: '待付款', 1: '已完成', 8: '已退款' }
const pad = (n: number) => String(n).padStart(2, '0')
const at = (i: number) => `2026-12-${pad(28 - (i % 27))} ${pad(9 + (i % 10))}:${pad((i * 7) % 60)}:00`
const items = (...ids: number[]) => ids.map((id) => findCardItem(id)!.item)

const base = (id: number, i: number, status: number, more: Rec): Rec => ({
  id,
  order_no: `SC20261228${pad(i)}${id}`,
  status,
  status_str: STATUS_STR[status],
  create_time: at(i),
  pay_time: status === 0 ? '' : at(i),
  refund_money: '0',
  order_class_rule: RULE,
  ...more,
})

/** 34 member-card orders from 8001: 8001 two items paid, 8002 refunded 30 of 300, 8003 unpaid, then a mix. */
const CARD_ORDERS: Rec[] = Array.from({ length: 34 }, (_, i) => {
  const id = 8001 + i
  if (i === 0) return base(id, i, 1, { order_type: 5, cards: items(101, 201), order_price: '2599', pay_price: '2579' })
  if (i === 1)
    return base(id, i, 8, {
      order_type: 5,
      cards: items(201),
      order_price: '600',
      pay_price: '300',
      refund_money: '30',
    })
  const cards = items([102, 201, 202, 301][i % 4]!)
  const price = String(cards[0]!.sale_price)
  return base(id, i, [0, 1, 1, 8][i % 4]!, { order_type: 5, cards, order_price: price, pay_price: price })
})

const sale = CARD_SALES[0]!
const HAGGLE = { poster_img: '/static/schedule/bargain-dance.png', name: '舞蹈10次卡砍价' }
/** 33 activity orders from 8101: 8101 a running bargain of two cards, 8102 an unpaid sale, then every status. */
const ACTIVITY_ORDERS: Rec[] = Array.from({ length: 33 }, (_, i) => {
  const id = 8101 + i
  const bargain = i % 2 === 0
  const status = i < 2 ? 0 : [1, 0, 8][i % 3]!
  const group = sale.card_items[i % sale.card_items.length]!
  return base(id, i, status, {
    order_type: bargain ? 4 : 3,
    status_str: status === 0 ? (bargain ? '待支付' : '待付款') : STATUS_STR[status],
    activity_id: bargain ? 21 : sale.id,
    activity: bargain ? HAGGLE : { poster_img: sale.poster_img, name: sale.name },
    cards: bargain ? items(201, 401) : group.item_info,
    order_price: bargain ? '1680' : group.original_price,
    pay_price: bargain ? '980' : group.price,
  })
})

const ownOrders = (store: Parameters<typeof cardOrders>[0], user: number) =>
  cardOrders(store)
    .filter((o) => o.user === user)
    .reverse()
    .map((o) => ({ order_class_rule: RULE, ...o }) as Rec)
const listed = (store: Parameters<typeof cardOrders>[0], user: number) => [
  ...ownOrders(store, user),
  ...(user === 7 ? [...CARD_ORDERS, ...ACTIVITY_ORDERS] : []),
]

/** The card and activity orders' pages (`order_type` "5" or "3,4"); the course orders' list hands those asks here. */
export function cardOrderList(ctx: DemoContext) {
  const user = requireUser(ctx)
  storeOf(ctx)
  const type = String(ctx.body.order_type)
  const all = listed(ctx.store, user)
  if (type === '5') {
    if (ctx.body.type !== 'course') throw new DemoError(400, '参数错误')
    return pageOf(
      all.filter((o) => o.order_type === 5),
      ctx.body,
    )
  }
  if (type === '3,4') {
    const status = Number(ctx.body.status)
    if (ctx.body.type !== 'card' || ![-1, 0, 1, 8].includes(status)) throw new DemoError(400, '参数错误')
    const rows = all.filter((o) => (o.order_type === 3 || o.order_type === 4) && (status === -1 || o.status === status))
    return pageOf(rows, ctx.body)
  }
  throw new DemoError(400, '订单类型有误')
}

/** A card or activity order by `order_id`; the course orders' `/ScheduleOrder/detail` asks it for ids not theirs. */
export function cardOrderDetail(ctx: DemoContext, user: number) {
  const order = listed(ctx.store, user).find((o) => String(o.id) === String(ctx.body.order_id))
  if (!order) throw new DemoError(400, '订单不存在')
  return order
}
