// The offline schedule's member cards: three cards on sale with items of the three card types, card-group sales, and
// the cards each user owns (34 seeded for the demo user, the paid card orders' items first). The card orders of a
// run are kept under `store.extra.scheduleCardOrders`; the card-order lists read them from here.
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

/** The member cards on sale, by id: 1 年卡 (1000 buyers, yoga only), 2 次卡 (999, limited), 3 储值卡 (open). */
export const MEMBER_CARDS = [
  {
    id: 1,
    name: '年卡',
    cover: '/static/schedule/card-year.png',
    card_type_name: '期限卡',
    tag: '热销',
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
    id: 2,
    name: '次卡',
    cover: '/static/schedule/card-count.png',
    card_type_name: '次数卡',
    tag: '灵活',
    sale_number: 999,
    intro: '按次扣除，不限有效期内的上课时间。',
    ...LIMITED,
    buy_agreement: AGREEMENT,
    card_items: [
      item(201, '20次', '600', 2, '20次', { desc1: '每次上课扣除1次', desc2: '私教课每节扣除2次' }),
      item(202, '50次', '1380', 2, '50次', { activate_method: 1 }),
    ],
  },
  {
    id: 3,
    name: '储值卡',
    cover: '/static/schedule/card-stored.png',
    card_type_name: '储值卡',
    tag: '充值有礼',
    sale_number: 86,
    intro: '充值即送，余额可用于所有课程。',
    ...OPEN,
    buy_agreement: AGREEMENT,
    card_items: [item(301, '充1000得1100', '1000', 3, '1100元', { desc2: '赠送金额不可退' })],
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

/** The quote of one item: 次卡 items take 20 yuan off, the rest sell at their price. */
export function cardQuote(itemId: number) {
  const found = findCardItem(itemId)
  if (!found) return undefined
  const price = Number(found.item.sale_price)
  const off = Number(found.card.id) === 2 ? 20 : 0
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
      { id: 11, original_price: '2499', price: '1299', item_info: itemsOf(102, 201) },
      { id: 12, original_price: '2979', price: '1999', item_info: itemsOf(101, 301) },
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
  order_type: 3 | 5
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
  return Array.from({ length: 34 }, (_, i) => {
    const kind = i % 3
    if (i === 0) return owned(twenty, '', '8次')
    if (kind === 0) return owned(i % 2 ? twenty : fifty, '', `${(i % 17) + 1}次`)
    if (kind === 1) return owned(i % 2 ? year : half, dayAfter(30 + i * 9), String((i % 2 ? year : half).unit_str))
    return owned(stored, '', `${(1100 - i * 23).toFixed(2)}元`)
  })
}

/** A user's cards: those of paid orders (newest first), then the seeded ones of the demo user. */
export function ownedCards(store: DemoStore, user: number): Rec[] {
  const bought = cardOrders(store)
    .filter((o) => o.user === user && o.status === 1)
    .reverse()
    .flatMap((o) =>
      o.cards.map((c) =>
        owned(c, Number(c.card_type) === 1 ? dayAfter(parseInt(String(c.unit_str)) || 30) : '', String(c.unit_str)),
      ),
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
