// Package codes redeemed with the number of an order placed in an outside shop: the packages with their gift
// rules (`extra.packages` by id in their place), the outside orders the demo knows, and the redemption.
import { register, requireUser, DemoError, type DemoContext } from '../core.ts'

/**
 * A missing or non-numeric value becomes 0 rather than NaN, so a malformed package id is looked up
 * as 0.
 */
const num = (v: unknown) => Number(v ?? 0) || 0
const pic = (title: string) => `/static/designer/${encodeURIComponent(title)}.svg`

/**
 * Range and type appear both on the coupon and inside `detail`; filling both from the same
 * arguments keeps them equal.
 */
const coupon = (range: number, type: number, amount: string, min: string, n: number) => ({
  range_type: range,
  discount_type: type,
  detail: { range_type: range, discount_type: type, discount_amount: amount, min_pay_amount: min, name: '助学券' },
  num: n,
})
const product = (id: number, type: number, typeName: string, name: string, attr: string, price: string) => ({
  product_id: id,
  product_type: type,
  product_type_name: typeName,
  product_name: name,
  attr_name: attr,
  img: pic(name),
  sale_price: price,
})

const USE_EXPLAIN =
  '<p>1. 优惠券领取后放入“我的优惠券”，下单时自动抵扣；</p><p>2. 助学积分可在积分商城兑换商品；</p><p>3. 会员权益领取后即时生效，可在会员中心查看。</p>'
const ORDER_EXPLAIN =
  '<p>淘宝 / 天猫：我的淘宝 → 我的订单 → 订单详情，复制“订单编号”。</p><p>京东：我的 → 我的订单 → 订单详情，复制“订单号”。</p><p>拼多多、抖音、小红书、快手：在订单详情页底部复制订单编号。</p>'

/** The seeded packages: 7001 with three rules, 7002 with one, 7003 an ended activity. */
const PACKAGES: Record<number, Record<string, unknown>> = {
  7001: {
    package_qcode_use_explain: USE_EXPLAIN,
    gain_order_explain: ORDER_EXPLAIN,
    rules: [
      {
        id: 31,
        name: '一建全科助学礼包',
        min_price: '199',
        total_value: '1280',
        coupons: [coupon(1, 2, '50.00', '300.00', 2), coupon(2, 1, '10.00', '0.00', 1)],
        gift_integral: 500,
        vip: {
          name: '白银会员',
          valid_name: '12个月',
          privilege_count: 7,
          discount: '8.5',
          is_free_shipping: 1,
          question_analysis: [1, 2, 3, 4, 5, 6, 9],
        },
        product: [
          product(19, 3, '课程', '初级会计实务 全程班', '标准版', '399.00'),
          product(13, 5, '题库', '护士执业资格题库', '一年有效', '0'),
          product(41, 1, '实物', '考研政治 背诵手册 套装', '全三册', '59.90'),
        ],
      },
      {
        id: 33,
        name: '一建单科助学包',
        min_price: '99',
        total_value: '460',
        coupons: [coupon(2, 2, '20.00', '100.00', 1)],
        gift_integral: 200,
        vip: null,
        product: [product(3201, 4, '班级', '初级会计 全程班', '周末班', '0')],
      },
      {
        id: 34,
        name: '一建冲刺资料包',
        min_price: '39',
        total_value: '120',
        coupons: [],
        gift_integral: 0,
        vip: null,
        product: [product(12, 5, '题库', '一级建造师 历年真题', '半年有效', '0')],
      },
    ],
  },
  7002: {
    package_qcode_use_explain: '',
    gain_order_explain: '',
    rules: [
      {
        id: 32,
        name: '题库刷题助学包',
        min_price: '49',
        total_value: '300',
        coupons: [coupon(2, 2, '20.00', '100.00', 3)],
        gift_integral: 100,
        vip: { name: '刷题会员', valid_name: '3个月', privilege_count: 3, question_analysis: [1, 5, 8] },
        product: [],
      },
    ],
  },
  7003: { ended: true, rules: [] },
}

/** Outside orders by number: the package bought for, the amount paid, and whether the reply names its rule. */
const ORDERS: Record<string, { pkg: number; amount: number; order_id: number; named?: false }> = {
  TB20261228001: { pkg: 7001, amount: 268, order_id: 88101 },
  JD20261229002: { pkg: 7001, amount: 128, order_id: 88102 },
  PDD20261230003: { pkg: 7001, amount: 25, order_id: 88103 },
  DY20261230004: { pkg: 7002, amount: 89, order_id: 88104, named: false },
  XHS20261230005: { pkg: 7002, amount: 69, order_id: 88105 },
}

/**
 * Finds the requested package or throws, so callers need no check of their own. An entry in
 * `extra.packages` replaces the seeded one with the same id as a whole: nothing is merged, so it
 * must bring its own `rules`.
 */
function packageOf(ctx: DemoContext): Record<string, unknown> {
  const id = num(ctx.body.packge_id)
  const own = (ctx.store.extra.packages as Record<number, Record<string, unknown>> | undefined)?.[id]
  const pkg = own ?? (Object.hasOwn(PACKAGES, id) ? PACKAGES[id] : undefined)
  if (!pkg) throw new DemoError(400, '礼包不存在')
  // Checked after existence, so 7003 answers that its activity is over while an unknown id answers
  // that there is no such package.
  if (pkg.ended) throw new DemoError(400, '活动已结束')
  return pkg
}

/**
 * The comparison is strict after conversion, so a store id sent as a string still matches a
 * numeric `storeId`.
 */
function needStore(ctx: DemoContext) {
  if (num(ctx.body.m_id) !== ctx.store.storeId) throw new DemoError(400, '店铺不存在')
}

register({
  '/PackageQrcode/index': (ctx) => {
    needStore(ctx)
    // `ended` steers the lookup above and is kept out of the reply.
    const { ended: _ended, ...pkg } = packageOf(ctx)
    return pkg
  },
  '/PackageQrcode/exchange': (ctx) => {
    const user = requireUser(ctx)
    needStore(ctx)
    const pkg = packageOf(ctx)
    const code = String(ctx.body.order_code ?? '')
    // The code is free text from the request, so an own-key test is needed: a plain lookup of
    // "constructor" would find an inherited member of the object.
    const order = Object.hasOwn(ORDERS, code) ? ORDERS[code] : undefined
    // An order bought for another package gets the same answer as an unknown number: TB20261228001
    // sent with 7002 is refused here.
    if (!order || order.pkg !== num(ctx.body.packge_id)) throw new DemoError(400, '订单不存在')
    // Redemptions are kept by order code with the id of the user who took them. The same user and
    // a different user therefore get different refusals.
    const used = ((ctx.store.extra.redeemedOrders ??= {}) as Record<string, number>)[code]
    if (used !== undefined) throw new DemoError(400, used === user ? '该订单已领取' : '该订单已被他人领取')
    // the richest rule the amount reaches
    const rules = (pkg.rules as Array<{ id: number; name: string; min_price: string }>)
      .filter((r) => order.amount >= num(r.min_price))
      .sort((a, b) => num(b.min_price) - num(a.min_price))
    // An order of 25 misses even the lowest limit of 7001, which is 39. Throwing before the
    // redemption is recorded leaves that order unclaimed.
    if (!rules.length) throw new DemoError(400, '订单金额未达到领取条件')
    ;(ctx.store.extra.redeemedOrders as Record<string, number>)[code] = user
    // The filter made a new array, so sorting did not reorder the package's own rules. For package
    // 7001 an amount of 268 reaches 199, 99 and 39 and takes rule 31; 128 reaches 99 and 39 and
    // takes rule 33.
    const rule = rules[0]
    // The short reply carries no ids, yet the order has been marked as redeemed just like the
    // others.
    return order.named === false ? { name: rule.name } : { name: rule.name, rule_id: rule.id, order_id: order.order_id }
  },
})
