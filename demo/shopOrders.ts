// The demo user's shop orders in every status, with goods, course and class lines, gifts and shipping: the
// seed of the order list, the order detail and their actions (tests patch `extra.shopOrders`).
type Rec = Record<string, unknown>

/**
 * Orders hold this object by reference, so a change to it shows in every order line that uses it.
 * Type 1 is what `order` looks for when it sets `hasEntity`.
 */
export const TEE = {
  id: 1001,
  product_type: 1,
  product_type_name: '实物商品',
  name: '纯棉印花T恤 夏季宽松短袖',
  img: '/static/product/p1001.svg',
  open_presale: 0,
  expect_shipping_time: '',
}
/**
 * The presale counterpart of the tee: `open_presale` is 1 and comes with a shipping date, which
 * the tee leaves empty.
 */
export const NOTEBOOK = {
  id: 1002,
  product_type: 1,
  product_type_name: '实物商品',
  name: '考研英语真题手写笔记本 三本装',
  img: '/static/product/p1002.svg',
  open_presale: 1,
  expect_shipping_time: '2027-01-15',
}
/**
 * Type 2, so an order holding only this line gets `hasEntity` 0.
 */
const COURSE = {
  id: 1004,
  product_type: 2,
  product_type_name: '课程',
  name: '2026 教师资格证电子版复习讲义',
  img: '/static/product/p1004.svg',
}
const CLASS = {
  id: 3001,
  product_type: 4,
  product_type_name: '班级',
  name: '考研数学暑期集训班',
  img: '/static/product/class3001.svg',
}

/**
 * `price` stays a string, as the records carry it; `order` converts it when it adds up the lines.
 */
export const goods = (product: Rec, attrId: number, specs: string, price: string, num = 1): Rec => ({
  product,
  specs_name: specs,
  attr_id: attrId,
  sale_price: price,
  num,
})
/**
 * Gifts go in an order's `gifts`, not its `detail`, so their `sale_price` never enters the total.
 */
const gift = (n: number): Rec => ({
  id: 500 + n,
  gift_id: 70 + n,
  product_type: 1,
  name: `学习礼包 ${n} 号`,
  img: `/static/product/gift${n}.svg`,
  sale_price: '9.90',
})

/** When the seeded parcels were sent: after they were paid (2026-12-20 10:01) and before they were received. */
export const SENT_AT = Date.UTC(2026, 11, 21, 1, 0, 0) / 1000

const ADDRESS = { name: '李雷', phone: '13900139000', region: '浙江省杭州市西湖区', address: '文三路90号' }
const EXPRESS = { name: '甲快递', no: 'YT123' }

/**
 * `more` is spread last and replaces any computed field. Nothing is recomputed after it: passing
 * other lines as `detail` would leave the total and `hasEntity` as they were.
 */
export function order(id: number, status: number, lines: Rec[], more: Rec = {}): Rec {
  // Two notebooks at '36.80' give 73.6, which `toFixed(2)` below writes as '73.60'.
  const total = lines.reduce((s, l) => s + Number(l.sale_price) * Number(l.num), 0)
  // Every status that gets a `confirm_time` (4, 8, 9) must be listed here too, or an order would
  // be received without having been sent.
  const shipped = [2, 3, 4, 6, 7, 8, 9].includes(status)
  return {
    id,
    user_id: 7,
    order_no: `2026120${String(id).padStart(9, '0')}`,
    status,
    pay_price: total.toFixed(2),
    order_price: total.toFixed(2),
    shipping_fee: '0.00',
    discount: '0.00',
    create_time: '2026-12-20 10:00:00',
    payment_time: status === 0 || status === 5 ? '' : '2026-12-20 10:01:00',
    // in seconds, as the screens test it (a number greater than 0): 2026-12-21 09:00 in the store's time zone
    send_time: shipped ? SENT_AT : 0,
    confirm_time: [4, 8, 9].includes(status) ? '2026-12-24 18:00:00' : '',
    overtime: status === 0 ? 1800 : 0,
    hasEntity: lines.some((l) => Number((l.product as Rec).product_type) === 1) ? 1 : 0,
    is_comment: 0,
    cancomment: status === 4 ? 1 : 0,
    express_info: shipped ? EXPRESS : null,
    user_address: ADDRESS,
    detail: lines,
    gifts: [],
    ...more,
  }
}

/**
 * Each call builds new order records, but products, address and express info are the same objects
 * each time.
 */
export function seedShopOrders(): Rec[] {
  // Ids fall from 811 to 799, and each status from 0 to 10 appears at least once.
  return [
    order(811, 0, [goods(TEE, 10011, '红色', '59.00')], { gifts: [1, 2, 3, 4, 5, 6, 7].map(gift) }),
    order(810, 0, [goods(COURSE, 10041, '电子版', '19.90')]),
    order(809, 1, [goods(NOTEBOOK, 10021, 'A5 横线', '36.80', 2)]),
    order(808, 2, [goods(TEE, 10012, '藏青色', '65.00'), goods(NOTEBOOK, 10021, 'A5 横线', '36.80')]),
    order(807, 3, [goods(TEE, 10013, '白色 加绒款', '79.00')], { gifts: [gift(1)] }),
    order(806, 4, [goods(NOTEBOOK, 10021, 'A5 横线', '36.80')]),
    order(805, 4, [goods(CLASS, 30011, '暑期班', '1280.00')], { is_comment: 1, cancomment: 0 }),
    order(804, 5, [goods(COURSE, 10041, '电子版', '19.90')]),
    order(803, 6, [goods(TEE, 10011, '红色', '59.00')]),
    order(802, 7, [goods(TEE, 10012, '藏青色', '65.00')]),
    order(801, 8, [goods(NOTEBOOK, 10021, 'A5 横线', '36.80')]),
    order(800, 9, [goods(TEE, 10011, '红色', '59.00')]),
    order(799, 10, [goods(CLASS, 30011, '暑期班', '1280.00')], { send_time: 0, express_info: null }),
  ]
}

/** The statuses each tab key of the order list returns. */
export const LIST_KEYS: Record<string, (o: Rec) => boolean> = {
  all: () => true,
  unpay: (o) => Number(o.status) === 0,
  // Status 2 is listed here although `order` already gives it a send time, so 809 and 808 both
  // match.
  unship: (o) => [1, 2].includes(Number(o.status)),
  unrecive: (o) => Number(o.status) === 3,
  // Order 805 has status 4 but `is_comment` 1, so only 806 of the seeds matches.
  uncomment: (o) => Number(o.status) === 4 && Number(o.is_comment) === 0,
  // Status 5 is in no key but `all`, so 804 shows only there.
  refund: (o) => [6, 7, 8, 9, 10].includes(Number(o.status)),
}

export const CANCEL_REASONS = ['我不想买了', '信息填错', '卖家缺货', '其他原因']
