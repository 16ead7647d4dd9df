// The checkout: order previews priced from the products, the user's coupons and the member or savings-card
// offer; orders that the wallet or a free total settles at once and that "wx" and "ali" leave paying with a
// payment for the phone's service; the order detail with its gifts; the user's gift claims.
// The user's shop orders (the seed in `extra.shopOrders` after those created here) with their list by tab key,
// cancel, pay again and receipt, each moving an order to its next status and refusing the others; the order's
// after-sale fields come from `demo/afterSale.ts`.
// Tests patch `extra.userCoupons`, `extra.orderOffer`, `extra.orders`, `extra.shopOrders` and `extra.userGifts`.
import { register, requireUser, DemoError, type DemoContext } from '../core.ts'
import { extraList } from '../data.ts'
import { recordOf } from './details.ts'
import { addressesOf } from './launch.ts'
import { walletBalance } from './payment.ts'
import { sharedState } from './shared.ts'
import { demoCart } from '../cart.ts'
import { findProduct } from './products.ts'
import { CANCEL_REASONS, LIST_KEYS, seedShopOrders } from '../shopOrders.ts'
import { afterSaleView, receiveExchange, seedAfterSaleOrders } from '../afterSale.ts'
import { addSettler, handOut, payTypeOf, stamp } from '../payments.ts'
import type { DemoStore } from '../data.ts'

type Rec = Record<string, unknown>

interface Line {
  product: Rec
  spec: Rec
  number: number
  /** the gifts of a cart line, else the product's own */
  gifts?: Rec[]
}

const money = (n: number) => n.toFixed(2)
const FREIGHT = 8

/** The gifts a purchase may earn, claimed through the user's gift list. */
const GIFT_PRODUCTS: Record<number, Rec> = {
  5: {
    id: 5,
    product_type: 1,
    name: '定制错题本 A5 三本装',
    img: '/static/product/gift5.svg',
    specs: [{ id: 50, name: '标准版', sale_price: '29.90' }],
  },
  6: {
    id: 6,
    product_type: 2,
    name: '历年真题电子版合集',
    img: '/static/product/gift6.svg',
    specs: [{ id: 60, name: '电子版', sale_price: '19.90' }],
  },
}

/** The demo user's coupons that may apply to an order over their threshold. */
const SEEDED_COUPONS: Rec[] = [
  {
    id: 7,
    discount_amount: '10.00',
    min_pay_amount: '50.00',
    discount_type: 2,
    coupon: { discount_type: 2, name: '满50减10元券', consume_desc: '全场商品可用', valid_end_time: 0 },
  },
  {
    id: 8,
    discount_amount: '5.00',
    min_pay_amount: '0.00',
    discount_type: 1,
    coupon: { discount_type: 1, name: '5元无门槛券', consume_desc: '仅限课程使用', valid_end_time: '2027-06-30' },
  },
]

/** The offer of each store mode: a member level (member_savings_top 1) or a savings card (2). */
const OFFERS: Record<number, Rec> = {
  1: {
    id: 3,
    name: '黄金会员',
    open: 0,
    price: '30',
    checked: { price: '30', valid_date: 12, valid_date_str: '12个月' },
    user_info: { open: 0 },
  },
  2: { id: 21, name: '省钱卡', open: 0, price: '19.90', renewal_price: '9.90', user_info: { open: 0 } },
}
const MEMBER_DISCOUNT = 8.5

const SEEDED_GIFTS: Rec[] = [
  { id: 3, product_id: 5, spec_id: 50, user_id: 7, status: 0 },
  { id: 4, product_id: 6, spec_id: 60, user_id: 7, status: 0 },
]

function quantity(v: unknown): number {
  const n = Number(v)
  if (!Number.isInteger(n) || n < 1) throw new DemoError(400, '购买数量有误')
  return n
}

function specOf(product: Rec, specId: unknown): Rec {
  const specs = Array.isArray(product.specs) ? (product.specs as Rec[]) : []
  const spec = specs.find((s) => Number(s.id) === Number(specId))
  if (!spec) throw new DemoError(400, '请选择商品规格')
  return spec
}

function linesOf(ctx: DemoContext, userId: number): Line[] {
  const { body } = ctx
  const type = String(body.type ?? '')
  if (type === 'cart') {
    const ids = String(body.cart_ids ?? '')
      .split(',')
      .filter((s) => s !== '')
    if (!ids.length) throw new DemoError(400, '请选择要结算的商品')
    const cart = demoCart(ctx)
    return ids.map((id) => {
      const line = cart.find((l) => l.cart_id === Number(id) && l.user_id === userId)
      const product = line && (findProduct(ctx, line.product_id) as Rec | undefined)
      if (!line || !product) throw new DemoError(400, '购物车商品不存在')
      return { product, spec: specOf(product, line.spec_id), number: line.number, gifts: line.gift }
    })
  }
  const id = Number(body.product_id)
  const product = type === 'gift' ? (GIFT_PRODUCTS[id] ?? recordOf(ctx, id)) : recordOf(ctx, id)
  if (!product) throw new DemoError(400, '商品不存在或已下架')
  const number = type === 'gift' ? 1 : quantity(body.number)
  return [{ product, spec: specOf(product, body.attr_id), number }]
}

const isGoods = (l: Line) => Number(l.product.product_type) === 1

const giftsOf = (l: Line): Rec[] => l.gifts ?? (Array.isArray(l.product.gifts) ? (l.product.gifts as Rec[]) : [])

function item(l: Line): Rec {
  const p = l.product
  return {
    product_id: p.id,
    product_type: p.product_type,
    name: p.name,
    img: p.img,
    sub_title: p.sub_title ?? '',
    background_color: p.background_color ?? '',
    specs: [{ id: l.spec.id, name: l.spec.name, sale_price: l.spec.sale_price, number: l.number }],
    gift: giftsOf(l),
  }
}

function offerOf(ctx: DemoContext): Rec {
  const mode = Number(ctx.store.settings.member_savings_top)
  const patch = (ctx.store.extra.orderOffer ?? {}) as Rec
  return { ...(OFFERS[mode] ?? { id: 0 }), ...patch }
}

const couponsOf = (ctx: DemoContext) => (ctx.store.extra.userCoupons ?? SEEDED_COUPONS) as Rec[]

/** The preview of the order the body describes, and what the order would be. */
function preview(ctx: DemoContext, userId: number) {
  const { body } = ctx
  const lines = linesOf(ctx, userId)
  const info = lines.map(item)
  if (String(body.type) === 'gift') {
    const zero = { price: '0.00', shippingFee: '0.00', couponFee: '0.00', payAmount: '0.00' }
    return { lines, reply: { info, priceData: zero, user_coupon: [], coupon_id: 0, vip_recommend: { id: 0 } }, pay: 0 }
  }
  const price = lines.reduce((sum, l) => sum + Number(l.spec.sale_price) * l.number, 0)
  const addressId = Number(body.address_id ?? 0)
  if (addressId > 0 && !addressesOf(ctx).some((a) => Number(a.id) === addressId))
    throw new DemoError(400, '收货地址不存在')
  const shipping = addressId > 0 && lines.some((l) => isGoods(l) && Number(l.product.is_free_shipping) !== 1)
  const shippingFee = shipping ? FREIGHT : 0

  const offer = offerOf(ctx)
  const member = Number(body.level_id ?? 0) > 0 && Number(body.level_id) === Number(offer.id)
  const card = Number(body.card_id ?? 0) > 0 && Number(body.card_id) === Number(offer.id)
  const vipAmount = member ? Number((offer.checked as Rec | undefined)?.price ?? offer.price) : 0
  const savingAmount = card ? Number(Number(offer.open) ? offer.renewal_price : offer.price) : 0
  const vipDiscountAmount = member ? price * (1 - MEMBER_DISCOUNT / 10) : 0

  const usable = couponsOf(ctx).filter((c) => price - vipDiscountAmount >= Number(c.min_pay_amount))
  const asked = usable.find((c) => Number(c.id) === Number(body.coupon_id))
  const best = [...usable].sort((a, b) => Number(b.discount_amount) - Number(a.discount_amount))[0]
  const applied = asked ?? best
  const couponFee = applied ? Number(applied.discount_amount) : 0

  const pay = Math.max(0, price + shippingFee + vipAmount + savingAmount - vipDiscountAmount - couponFee)
  const priceData = {
    price: money(price),
    shippingFee: money(shippingFee),
    vipAmount: money(vipAmount),
    savingAmount: money(savingAmount),
    activityAmount: '0.00',
    vipDiscount: member ? String(MEMBER_DISCOUNT) : '0',
    vipDiscountAmount: money(vipDiscountAmount),
    couponFee: money(couponFee),
    discountAmount: money(vipDiscountAmount + couponFee),
    payAmount: money(pay),
  }
  const reply = {
    info,
    priceData,
    user_coupon: usable,
    coupon_id: applied ? applied.id : 0,
    vip_recommend: offer,
  }
  return { lines, reply, pay }
}

export function needStore(ctx: DemoContext): void {
  if (Number(ctx.body.m_id) !== ctx.store.storeId) throw new DemoError(400, '店铺不存在')
}

const ordersOf = (ctx: DemoContext) => extraList<Rec>(ctx.store, 'orders')

/** Every order of the user, the newest first: those created in this session, then the seed. */
export function userOrders(ctx: DemoContext, userId: number): Rec[] {
  const seed = (ctx.store.extra.shopOrders ??= [...seedShopOrders(), ...seedAfterSaleOrders()]) as Rec[]
  return [...ordersOf(ctx)]
    .reverse()
    .concat(seed)
    .filter((o) => Number(o.user_id) === userId)
}

export function orderOf(ctx: DemoContext, id: unknown): Rec {
  const userId = requireUser(ctx)
  const order = userOrders(ctx, userId).find((o) => String(o.id) === String(id))
  if (!order) throw new DemoError(400, '订单不存在')
  return order
}

/** The order of `order_id` when its status is one of `from`, else the refusal. */
export function orderIn(ctx: DemoContext, from: number[], refusal: string): Rec {
  const order = orderOf(ctx, ctx.body.order_id)
  if (!from.includes(Number(order.status))) throw new DemoError(400, refusal)
  return order
}

/** The courier's events of every sent parcel, the newest first (tests patch `extra.tracking`). */
const TRACKING: Rec[] = [
  { status: '派送中', time: '2026-12-22 08:30:00', content: '快递员正在派送，请保持电话畅通' },
  { status: '运输中', time: '2026-12-21 20:10:00', content: '快件已到达杭州转运中心' },
  { status: '已揽收', time: '2026-12-21 09:00:00', content: '商家已发货，快递员已揽收' },
]

function payFromWallet(ctx: DemoContext, userId: number, pay: number): void {
  const balance = Number(walletBalance(ctx, userId))
  if (balance < pay) throw new DemoError(400, '余额不足，请选择其他支付方式')
  const own = (ctx.store.extra.walletBalance ??= {}) as Record<number, string>
  own[userId] = money(balance - pay)
}

const lineType = (l: Rec) => Number((l.product as Rec | undefined)?.product_type)

/** Pays an order: goods wait to be sent, an order of digital products only is done at once (nothing is sent), and
 * what it bought for study is the user's from then on. */
function settleShopOrder(store: DemoStore, order: Rec, payType?: string): void {
  const lines = Array.isArray(order.detail) ? (order.detail as Rec[]) : []
  const digital = lines.every((l) => lineType(l) !== 1)
  order.status = digital ? 4 : 1
  order.cancomment = digital ? 1 : 0
  order.payment_time = stamp()
  order.overtime = 0
  if (payType) order.pay_type = payType
  const userId = Number(order.user_id)
  const owned = (sharedState(store).owned[userId] ??= [])
  for (const l of lines) {
    const id = Number((l.product as Rec).id)
    if (lineType(l) !== 1 && !owned.includes(id)) owned.push(id)
  }
}

addSettler('shop', (store, pending, provider) => {
  const order = ((store.extra.orders ?? []) as Rec[])
    .concat((store.extra.shopOrders ?? []) as Rec[])
    .find((o) => Number(o.id) === pending.order_id && Number(o.user_id) === pending.user)
  if (order && Number(order.status) === 0) settleShopOrder(store, order, payTypeOf(provider))
})

/** A product as an order line shows it. */
function lineProduct(p: Rec): Rec {
  const fields = ['id', 'product_type', 'product_type_name', 'name', 'img', 'open_presale', 'expect_shipping_time']
  return Object.fromEntries(fields.filter((k) => p[k] !== undefined).map((k) => [k, p[k]]))
}

/** The order information the payment service of each kind takes, prepared by the server. */
function paymentFor(payType: string, orderSn: string, amount: string): unknown {
  if (payType === 'ali')
    return `app_id=2021000000000001&method=alipay.trade.app.pay&charset=utf-8&out_trade_no=${orderSn}&total_amount=${amount}&subject=%E9%A2%98%E6%B5%B7%E5%AD%A6%E5%A0%82%E8%AE%A2%E5%8D%95&sign=DEMO`
  return {
    appid: 'wxdemo0000000001',
    partnerid: '1900000109',
    prepayid: `wx${orderSn}`,
    package: 'Sign=WXPay',
    noncestr: orderSn.slice(-8),
    timestamp: String(Math.floor(Date.now() / 1000)),
    sign: 'DEMO',
    total_amount: amount,
  }
}

register({
  '/order/sure': (ctx) => {
    const userId = requireUser(ctx)
    needStore(ctx)
    return preview(ctx, userId).reply
  },
  '/order/create': (ctx) => {
    const userId = requireUser(ctx)
    needStore(ctx)
    const payType = String(ctx.body.pay_type ?? '')
    if (!['yue', 'wx', 'ali'].includes(payType)) throw new DemoError(400, '请选择支付方式')
    const { lines, reply, pay } = preview(ctx, userId)
    if (lines.some(isGoods) && !(Number(ctx.body.address_id) > 0)) throw new DemoError(400, '请选择收货地址')
    const amount = money(pay)
    if (pay > 0 && payType === 'yue') payFromWallet(ctx, userId, pay)
    const orders = ordersOf(ctx)
    const id = 900 + orders.length
    const orderSn = `2026${String(id).padStart(12, '0')}`
    const p = reply.priceData as Record<string, string>
    const address = addressesOf(ctx).find((a) => Number(a.id) === Number(ctx.body.address_id))
    const order: Rec = {
      id,
      order_sn: orderSn,
      order_no: orderSn,
      user_id: userId,
      status: 0,
      pay_type: payType,
      pay_amount: amount,
      pay_price: amount,
      order_price: p.price,
      shipping_fee: p.shippingFee,
      vip_level_fee: p.vipAmount,
      card_fee: p.savingAmount,
      discount: money(Number(p.vipDiscountAmount) + Number(p.couponFee) + Number(p.activityAmount)),
      create_time: stamp(),
      payment_time: '',
      send_time: 0,
      confirm_time: '',
      overtime: 1800,
      hasEntity: lines.some(isGoods) ? 1 : 0,
      allEntity: lines.every(isGoods) ? 1 : 0,
      hasrefund: 0,
      is_comment: 0,
      cancomment: 0,
      express_info: '',
      user_address: lines.some(isGoods) && address ? address : null,
      detail: lines.map((l) => ({
        product: lineProduct(l.product),
        specs_name: l.spec.name,
        attr_id: l.spec.id,
        sale_price: l.spec.sale_price,
        num: l.number,
      })),
      customer_notes: String(ctx.body.customer_notes ?? ''),
      gifts: lines.flatMap(giftsOf),
    }
    orders.push(order)
    if (pay === 0 || payType === 'yue') {
      settleShopOrder(ctx.store, order)
      return { order_id: id, pay_status: 'done', payment: '', combine: 0 }
    }
    const payment = handOut(ctx.store, 'shop', id, userId, paymentFor(payType, orderSn, amount))
    return { order_id: id, pay_status: 'paying', payment, combine: 0 }
  },
  '/user/orderDetail': (ctx) => afterSaleView(orderOf(ctx, ctx.body.id), ctx.body.show_refund_text),
  '/user/orderList': (ctx) => {
    const userId = requireUser(ctx)
    needStore(ctx)
    const keep = LIST_KEYS[String(ctx.body.status)]
    if (!keep) throw new DemoError(400, '订单状态有误')
    const page = Math.max(1, Number(ctx.body.page) || 1)
    const limit = Math.max(1, Number(ctx.body.limit) || 10)
    return userOrders(ctx, userId)
      .filter(keep)
      .slice((page - 1) * limit, page * limit)
  },
  '/user/cancelreson': (ctx) => {
    requireUser(ctx)
    return CANCEL_REASONS
  },
  '/user/cancelOrder': (ctx) => {
    const order = orderIn(ctx, [0], '订单已支付')
    if (!String(ctx.body.text ?? '')) throw new DemoError(400, '请选择取消原因')
    order.status = 5
    order.cancel_reason = String(ctx.body.text)
    return []
  },
  '/user/expressQuery': (ctx) => {
    const order = orderOf(ctx, ctx.body.order_id)
    if (!(Number(order.send_time) > 0)) return []
    return (ctx.store.extra.tracking as Rec[] | undefined) ?? TRACKING
  },
  '/user/revokeRefund': (ctx) => {
    const order = orderIn(ctx, [6, 7], '售后已处理，无法撤销')
    order.status = Number(order.status_before_refund ?? 4)
    return []
  },
  '/user/confirmReceiving': (ctx) => {
    if (receiveExchange(orderOf(ctx, ctx.body.order_id))) return []
    const order = orderIn(ctx, [2, 3], '订单当前不可确认收货')
    order.status = 4
    order.confirm_time = stamp()
    return []
  },
  '/order/payAgainOrder': (ctx) => {
    const userId = requireUser(ctx)
    needStore(ctx)
    const order = orderOf(ctx, ctx.body.orderid)
    if (Number(order.status) !== 0) throw new DemoError(400, '订单已支付')
    const payType = String(ctx.body.pay_type ?? '')
    if (!['yue', 'wx', 'ali'].includes(payType)) throw new DemoError(400, '请选择支付方式')
    const amount = money(Number(order.pay_price))
    if (payType === 'yue') {
      payFromWallet(ctx, userId, Number(amount))
      settleShopOrder(ctx.store, order, payType)
      return { order_id: order.id, pay_status: 'done', payment: '', combine: 0 }
    }
    const payment = handOut(
      ctx.store,
      'shop',
      Number(order.id),
      userId,
      paymentFor(payType, String(order.order_no), amount),
    )
    return { order_id: order.id, pay_status: 'paying', payment, combine: 0 }
  },
  '/user/receiveGift': (ctx) => {
    const userId = requireUser(ctx)
    needStore(ctx)
    const gifts = (ctx.store.extra.userGifts ??= SEEDED_GIFTS.map((g) => ({ ...g }))) as Rec[]
    const gift = gifts.find((g) => String(g.id) === String(ctx.body.id) && Number(g.user_id) === userId)
    if (!gift) throw new DemoError(400, '赠品不存在')
    if (Number(gift.status) !== 0) throw new DemoError(400, '该赠品已领取')
    const product = GIFT_PRODUCTS[Number(gift.product_id)]
    const addressId = Number(ctx.body.address_id ?? 0)
    if (Number(product?.product_type) === 1 && !addressesOf(ctx).some((a) => Number(a.id) === addressId))
      throw new DemoError(400, '请选择收货地址')
    gift.status = 1
    gift.address_id = addressId
    return []
  },
})
