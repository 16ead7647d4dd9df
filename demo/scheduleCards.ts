// The offline schedule's member cards: the five cards of the campus lists with items of the three card types,
// card-group sales, and the cards each user owns (34 seeded for the demo user, the paid card orders' items first).
// The card orders of a run are kept under `store.extra.scheduleCardOrders`; the card-order lists read them here.
import type { DemoStore } from './data.ts'
import { extraList } from './data.ts'
import { stamp } from './payments.ts'

type Rec = Record<string, unknown>

const AGREEMENT =
  '<p><b>会员购买协议</b></p><p>1. 会员卡自激活之日起计算有效期，逾期未使用的权益自动失效；</p><p>2. 会员卡仅限本人使用，不得转让；</p><p>3. 购买后如需退卡，请联系门店前台办理。</p>'

const YOGA_ONLY = { shops: [], limit_course_names: ['瑜伽'], teacher_name: [], limit_weeks: '', limit_times: [] }
const LIMITED = {
  shops: ['朝阳大悦城校区', '望京SOHO校区'],
  limit_course_names: ['流瑜伽基础', '普拉提核心训练'],
  teacher_name: ['王老师', '李老师'],
  limit_weeks: '周一、周三、周五',
  limit_times: ['09:00-12:00', '14:00-18:00'],
}
const OPEN = { shops: [], limit_course_names: [], teacher_name: [], limit_weeks: '', limit_times: [] }

const item = (
  id: number,
  name: string,
  sale_price: string,
  card_type: 1 | 2 | 3,
  unit_str: string,
  more: Partial<{ activate_method: number; allow_gift: number; desc1: string; desc2: string }> = {},
) => ({
  id,
  name,
  sale_price,
  card_type,
  card_type_name: ['', '期限卡', '次数卡', '储值卡'][card_type],
  unit_str,
  activate_method: 2,
  allow_gift: 1,
  desc1: '',
  desc2: '',
  ...more,
})

/** The member cards on sale, the campus lists' cards by id: 301 瑜伽年卡 (1000 buyers, yoga only), 302 瑜伽季卡,
 * 303 舞蹈10次卡 (999, limited by campus, course, teacher, weekday and time), 304 钢琴20次卡, 305 储值卡1000元 (open). */
export const MEMBER_CARDS = [
  {
    id: 301,
    name: '瑜伽年卡',
    cover: '/static/schedule/card-301.png',
    card_type_name: '期限卡',
    tag: '全年畅练',
    sale_number: 1000,
    intro: '一卡在手，全年畅练。\n适合每周练习三次以上的会员。',
    ...YOGA_ONLY,
    buy_agreement: AGREEMENT,
    card_items: [
      item(101, '12个月', '1899', 1, '365天', {
        activate_method: 1,
        allow_gift: 0,
        desc1: '每日限约1节课，需提前2小时预约',
      }),
      item(102, '6个月', '999', 1, '180天'),
    ],
  },
  {
    id: 302,
    name: '瑜伽季卡',
    cover: '/static/schedule/card-302.png',
    card_type_name: '期限卡',
    tag: '三个月',
    sale_number: 356,
    intro: '三个月体验瑜伽的好时机。',
    ...YOGA_ONLY,
    buy_agreement: AGREEMENT,
    card_items: [item(121, '3个月', '699', 1, '90天', { desc2: '开卡后不可暂停' })],
  },
  {
    id: 303,
    name: '舞蹈10次卡',
    cover: '/static/schedule/card-303.png',
    card_type_name: '次数卡',
    tag: '半年有效',
    sale_number: 999,
    intro: '按次扣除，不限有效期内的上课时间。',
    ...LIMITED,
    buy_agreement: AGREEMENT,
    card_items: [
      item(201, '10次', '600', 2, '10次', { desc1: '每次上课扣除1次', desc2: '私教课每节扣除2次' }),
      item(202, '30次', '1380', 2, '30次', { activate_method: 1 }),
    ],
  },
  {
    id: 304,
    name: '钢琴20次卡',
    cover: '/static/schedule/card-304.png',
    card_type_name: '次数卡',
    tag: '一对一',
    sale_number: 88,
    intro: '一对一钢琴课，老师按进度定制课程。',
    ...OPEN,
    buy_agreement: AGREEMENT,
    card_items: [item(401, '20次', '3600', 2, '20次')],
  },
  {
    id: 305,
    name: '储值卡1000元',
    cover: '/static/schedule/card-305.png',
    card_type_name: '储值卡',
    tag: '赠200元',
    sale_number: 212,
    intro: '充值即送，余额可用于所有课程。',
    ...OPEN,
    buy_agreement: AGREEMENT,
    card_items: [item(301, '充1000得1200', '1000', 3, '1200元', { desc2: '赠送金额不可退' })],
  },
]

/** The card of an item and the item, each item carrying its card's rules as sales and orders do. */
export function findCardItem(itemId: number): { card: Rec; item: Rec } | undefined {
  for (const card of MEMBER_CARDS) {
    const found = card.card_items.find((i) => i.id === itemId)
    if (found) return { card, item: withCard(card, found) }
  }
  return undefined
}
const withCard = (card: (typeof MEMBER_CARDS)[number], it: Rec) => ({
  ...it,
  card: {
    id: card.id,
    cover: card.cover,
    name: card.name,
    shops: card.shops,
    limit_course_names: card.limit_course_names,
    teacher_name: card.teacher_name,
    limit_weeks: card.limit_weeks,
    limit_times: card.limit_times,
  },
})
const itemsOf = (...ids: number[]) => ids.map((id) => findCardItem(id)!.item)

/** The quote of one item: the dance count card's items take 20 yuan off, the rest sell at their price. */
export function cardQuote(itemId: number) {
  const found = findCardItem(itemId)
  if (!found) return undefined
  const price = Number(found.item.sale_price)
  const off = Number(found.card.id) === 303 ? 20 : 0
  return { originAmount: String(price), discountAmount: String(off), payAmount: String(price - off) }
}

/** The card-group sales, by id: 1 with three groups of two items, 2 without groups. */
export const CARD_SALES = [
  {
    id: 1,
    name: '新年会员卡组限时购',
    poster_img: '/static/schedule/sale-newyear.png',
    start_time: '2026-12-20 00:00',
    end_time: '2027-01-31 23:59',
    min_price: '1299',
    limit_number: 1,
    content: '<p>新年限时特惠，卡组打包购买立省数百元。</p><p><img src="/static/schedule/sale-newyear-intro.png"></p>',
    buy_agreement: AGREEMENT,
    template_one: 'sale-template-1',
    card_items: [
      { id: 11, original_price: '1599', price: '1299', item_info: itemsOf(102, 201) },
      { id: 12, original_price: '2899', price: '1999', item_info: itemsOf(101, 301) },
      { id: 13, original_price: '3279', price: '2299', item_info: itemsOf(101, 202) },
    ],
  },
  {
    id: 2,
    name: '会员周年庆',
    poster_img: '/static/schedule/sale-anniversary.png',
    start_time: '2027-02-01 00:00',
    end_time: '2027-02-14 23:59',
    min_price: '0',
    limit_number: 2,
    content: '',
    buy_agreement: AGREEMENT,
    template_one: '',
    card_items: [],
  },
]

export interface CardOrder extends Rec {
  id: number
  user: number
  order_type: 3 | 4 | 5
  status: 0 | 1
  cards: Rec[]
}

export const cardOrders = (store: DemoStore) => extraList<CardOrder>(store, 'scheduleCardOrders')

const pad = (n: number) => String(n).padStart(2, '0')
const dayAfter = (days: number) => {
  const d = new Date(Date.now() + days * 86400000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** An owned card as the card pack lists it. */
const owned = (it: Rec, end_time: string, unit_str: string) => ({
  card_type: it.card_type,
  end_time,
  unit_str,
  card: it.card,
  item_name: it.name,
  card_type_name: it.card_type_name,
  price: it.sale_price,
  activate_method: it.activate_method,
  allow_gift: it.allow_gift,
  desc1: it.desc1,
  desc2: it.desc2,
})

/** The demo user's 34 seeded cards: a count card with 8 classes left first, then the three types in turn. */
function seededCards(): Rec[] {
  const [year, half, twenty, fifty, stored] = itemsOf(101, 102, 201, 202, 301)
  const cardOf = (i: number) => {
    const kind = i % 3
    if (i === 0) return owned(twenty, '', '8次')
    if (kind === 0) return owned(i % 2 ? twenty : fifty, '', `${(i % 17) + 1}次`)
    if (kind === 1) return owned(i % 2 ? year : half, dayAfter(30 + i * 9), String((i % 2 ? year : half).unit_str))
    return owned(stored, '', `${(1200 - i * 23).toFixed(2)}元`)
  }
  return Array.from({ length: 34 }, (_, i) => ({ id: 8001 + i, ...cardOf(i) }))
}

/** A user's cards: those of paid orders (newest first), then the seeded ones of the demo user. */
export function ownedCards(store: DemoStore, user: number): Rec[] {
  const bought = cardOrders(store)
    .filter((o) => o.user === user && o.status === 1)
    .reverse()
    .flatMap((o) =>
      o.cards.map((c, k) => ({
        id: o.id * 10 + k,
        ...owned(c, Number(c.card_type) === 1 ? dayAfter(parseInt(String(c.unit_str)) || 30) : '', String(c.unit_str)),
      })),
    )
  return [...bought, ...(user === 7 ? seededCards() : [])]
}

/** Settles a card order: paid now, by this pay type. */
export function settleCardOrder(order: CardOrder, payType: string): void {
  if (order.status === 1) return
  order.status = 1
  order.status_str = '已完成'
  order.pay_type = payType
  order.pay_time = stamp()
}
