// The offline schedule's bargain activities: thirteen over two pages, each selling member-card items from a list
// price down to a floor price, and the cuts friends gave (the first activity's log over twenty entries).
import type { DemoStore } from './data.ts'
import { cardOrders, findCardItem, type CardOrder } from './scheduleCards.ts'

type Rec = Record<string, unknown>

const NAMES = [
  '舞蹈次卡砍价特惠',
  '瑜伽半年卡砍到底',
  '普拉提体验卡助力砍',
  '钢琴课时卡砍价',
  '亲子瑜伽卡限时砍',
  '流瑜伽月卡砍价',
  '私教课时卡砍价',
  '储值卡砍价狂欢',
  '周末舞蹈卡砍价',
  '晨练卡砍价',
  '冥想课卡砍价',
  '塑形课卡砍价',
  '暑期学员卡砍价',
]
const ITEMS: number[][] = [
  [201, 102],
  [102],
  [201],
  [401],
  [121],
  [121, 201],
  [401],
  [301],
  [202],
  [102],
  [121],
  [202],
  [201],
]

/** The activities by id (701 on): 701 from 200 down to 50 with two items. */
export const HAGGLES = NAMES.map((name, i) => {
  const start = i === 0 ? 200 : 300 + i * 40
  const floor = i === 0 ? 50 : Math.round(start * 0.3)
  return {
    id: 701 + i,
    name,
    poster_img: `/static/schedule/haggle-${701 + i}.png`,
    start_time: '2026-12-20 00:00',
    end_time: '2027-02-28 23:59',
    start_price: String(start),
    floor_price: String(floor),
    save_money: String(start - floor),
    card_items: ITEMS[i]!.map((id) => findCardItem(id)!.item),
    content: `<p>${name}：邀请好友帮砍，最低${floor}元即可拿下。</p><p><img src="/static/schedule/haggle-${701 + i}-intro.png"></p>`,
    buy_agreement: '<p>砍价活动每人限参与一次，砍价成功后请在活动时间内完成支付。</p>',
    template_one: '',
  }
})

export const findHaggle = (id: unknown) => HAGGLES.find((h) => String(h.id) === String(id))

const FRIENDS = [
  '小明同学',
  '李晓红',
  '王大锤',
  '陈静怡',
  '赵小刚',
  '周杰',
  '吴敏',
  '郑爽快',
  '孙悟空',
  '钱多多',
  '冯小刚',
]

/** The cuts of an activity's seeded bargains, newest first: the first activity has 23, the others 3. */
export function seededCuts(activityId: number): Rec[] {
  const count = activityId === 701 ? 23 : 3
  return Array.from({ length: count }, (_, i) => ({
    user: { avatar: `/static/avatar/member-${(i % 8) + 1}.svg`, nickname_two: FRIENDS[i % FRIENDS.length] },
    haggle_price: i === 0 ? '5' : String(((i * 7) % 9) + 1.5),
  }))
}

/** The bargain orders of a run, a friend's bargain of the first activity (order 9401 by 李晓红, user 8) seeded so
 * the demo user can cut it. Each order keeps its cuts, newest first. */
export function haggleOrders(store: DemoStore): CardOrder[] {
  const orders = cardOrders(store)
  if (!orders.some((o) => o.id === 9401)) {
    const h = HAGGLES[0]!
    orders.push({
      id: 9401,
      user: 8,
      order_type: 4,
      status: 0,
      activity_id: h.id,
      activity: { poster_img: h.poster_img, name: h.name },
      cards: h.card_items,
      order_price: h.start_price,
      pay_price: h.start_price,
      order_no: 'SC202612200000009401',
      status_str: '砍价中',
      create_time: '2026-12-20 10:00:00',
      pay_time: '',
      refund_money: '0',
      owner: { avatar: '/static/avatar/member-2.svg', nickname_two: '李晓红' },
      cuts: seededCuts(h.id).map((c) => ({ ...c, by: 0 })),
    })
  }
  return orders.filter((o) => o.order_type === 4)
}

const cutsOf = (o: CardOrder) => (o.cuts ??= []) as Array<{ haggle_price: string; by: number }>
const money = (n: number) => String(Math.round(n * 100) / 100)

/** A bargain as its progress screen shows it to this viewer (0 for a visitor). */
export function haggleView(order: CardOrder, viewer: number, owner: Rec) {
  const h = findHaggle(order.activity_id)!
  const start = Number(h.start_price)
  const room = start - Number(h.floor_price)
  const cut = Math.min(
    room,
    cutsOf(order).reduce((sum, c) => sum + Number(c.haggle_price), 0),
  )
  return {
    activity: h,
    order: { id: order.id, status: order.status },
    user: order.owner ?? owner,
    is_my: order.user === viewer ? 1 : 0,
    is_haggle: cutsOf(order).some((c) => c.by === viewer && viewer > 0) ? 1 : 0,
    haggle_price: money(cut),
    diff_price: money(room - cut),
    haggle_rate: room > 0 ? Math.round((cut / room) * 100) : 100,
    pay_price: money(start - cut),
    template_one: '',
  }
}

/** One cut of a friend: a random amount, never past the floor price. */
export function cutOnce(order: CardOrder, viewer: number, friend: Rec): string {
  const view = haggleView(order, viewer, {})
  const left = Number(view.diff_price)
  const amount = Math.min(left, Math.round((1 + Math.random() * 9) * 10) / 10)
  cutsOf(order).unshift({ user: friend, haggle_price: money(amount), by: viewer } as never)
  return money(amount)
}
