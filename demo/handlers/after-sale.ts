// After-sale applications with their amount, the couriers and the return waybill, the history of an order's
// applications, and order reviews. Tests patch `extra.couriers` (code to name) and read `extra.reviews`.
import { register, requireUser, DemoError, type DemoContext } from '../core.ts'
import { extraList } from '../data.ts'
import { currentRefund, historyOf, recordApplication, refundableAmount, REFUND_REASONS } from '../afterSale.ts'
import { needStore, orderOf, userOrders } from './orders.ts'

type Rec = Record<string, unknown>

const COURIERS: Record<string, string> = {
  SF: '顺丰速运',
  ZTO: '中通快递',
  YTO: '圆通速递',
  YD: '韵达快递',
  STO: '申通快递',
  JD: '京东物流',
  EMS: '邮政EMS',
  JT: '极兔速递',
}

/**
 * A patch replaces the built-in table as a whole. The courier list and the waybill check both read
 * it here, so they accept the same names.
 */
const couriersOf = (ctx: DemoContext) => (ctx.store.extra.couriers as Record<string, string> | undefined) ?? COURIERS

/**
 * Anything but a string becomes empty, so the emptiness checks below also reject wrong types.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '')
const lines = (o: Rec) => (Array.isArray(o.detail) ? (o.detail as Rec[]) : [])
/**
 * An empty object or array counts as not shipped; a non-empty string counts as shipped.
 */
const shipped = (o: Rec) => {
  const e = o.express_info
  return Boolean(e) && (typeof e !== 'object' || Object.keys(e as object).length > 0)
}

register({
  '/user/chooseRefundData': (ctx) => {
    needStore(ctx)
    const order = orderOf(ctx, ctx.body.order_id)
    if (!Array.isArray(ctx.body.selids)) throw new DemoError(400, '请选择退款商品')
    // The same function caps the amount in `/user/applyRefund`, so the sum quoted here is the
    // highest accepted there.
    return { refund_money: refundableAmount(order, ctx.body.selids) }
  },
  '/user/applyRefund': (ctx) => {
    needStore(ctx)
    const order = orderOf(ctx, ctx.body.order_id)
    if (![1, 2, 3, 4].includes(Number(order.status))) throw new DemoError(400, '当前订单不可申请售后')
    const type = Number(ctx.body.type)
    if (![1, 2, 3].includes(type)) throw new DemoError(400, '请选择售后类型')
    if (type === 2 && !shipped(order)) throw new DemoError(400, '订单未发货，请选择仅退款')
    const selids = Array.isArray(ctx.body.selids) ? ctx.body.selids : []
    // A line without `od_id` gets an id from its position: the second line of order 52 is 520 + 1
    // + 1 = 522. Ids are given before the filter, so dropping lines of status 8 or 9 does not
    // shift the others.
    const offered = lines(order)
      .map((l, i) => ({ l, id: String(l.od_id ?? Number(order.id) * 10 + i + 1) }))
      .filter(({ l }) => ![8, 9].includes(Number(l.order_status)))
      .map(({ id }) => id)
    // The length check is needed because `every` is true for an empty list.
    if (!selids.length || !selids.every((id) => offered.includes(String(id))))
      throw new DemoError(400, '请选择退款商品')
    const money = Number(ctx.body.money)
    // Type 3 skips the amount. For the others the full refundable sum is allowed, and a
    // non-numeric amount is NaN, which fails the comparison and is refused.
    if (type !== 3 && !(money > 0 && money <= Number(refundableAmount(order, selids))))
      throw new DemoError(400, '退款金额有误')
    const reasons = Array.isArray(order.refundtext) ? (order.refundtext as string[]) : REFUND_REASONS
    if (!reasons.includes(text(ctx.body.reason))) throw new DemoError(400, '请选择售后原因')
    const explain = text(ctx.body.explain)
    if (!explain || explain.length > 140) throw new DemoError(400, '请补充描述售后问题')
    const pictures = ctx.body.reason_img
    // The array must be present but may be empty.
    if (!Array.isArray(pictures) || pictures.length > 3 || !pictures.every((p) => typeof p === 'string'))
      throw new DemoError(400, '凭证最多3张')
    // Reached after every check, so a refused request records nothing. The checked `type` and
    // `selids` override the raw ones from the body.
    recordApplication(order, { ...ctx.body, type, selids }, new Date())
    return []
  },
  '/user/expresslist': (ctx) => {
    requireUser(ctx)
    needStore(ctx)
    return couriersOf(ctx)
  },
  '/user/addrefundNumber': (ctx) => {
    const userId = requireUser(ctx)
    needStore(ctx)
    // The request names the refund, not the order, so the order is found through its current
    // application.
    const order = userOrders(ctx, userId).find(
      (o) => [6, 7].includes(Number(o.status)) && String(currentRefund(o)?.id) === String(ctx.body.refund_id),
    )
    const refund = order ? currentRefund(order) : null
    if (!order || !refund) throw new DemoError(400, '售后申请不存在')
    // A successful call moves the refund from 108 to 110, so sending the waybill twice is refused.
    if (refund.type === 'REFUND' || Number(refund.refund_status) !== 108 || refund.return_shipping)
      throw new DemoError(400, '当前售后状态不可填写物流')
    const express = text(ctx.body.express)
    // The courier is matched by display name, not by code: "顺丰速运" passes, "SF" does not.
    if (!Object.values(couriersOf(ctx)).includes(express)) throw new DemoError(400, '请输入物流公司名称')
    const number = text(ctx.body.number).trim()
    if (!number) throw new DemoError(400, '请输入物流单号')
    refund.return_shipping = { express, number }
    refund.refund_status = 110
    refund.morerefundbacktime = 0
    delete refund.back_deadline
    order.status = 7
    return []
  },
  '/user/refundList': (ctx) => {
    needStore(ctx)
    return historyOf(orderOf(ctx, ctx.body.order_id))
  },
  '/user/creatEvaluate': (ctx) => {
    needStore(ctx)
    const order = orderOf(ctx, ctx.body.order_id)
    if (Number(order.is_comment) === 1) throw new DemoError(400, '已评价')
    if (Number(order.status) !== 4 || Number(order.cancomment) !== 1) throw new DemoError(400, '订单当前不可评价')
    const content = Array.isArray(ctx.body.content) ? (ctx.body.content as Rec[]) : []
    // One entry per order line is required; only the counts are compared.
    if (!content.length || content.length !== lines(order).length) throw new DemoError(400, '评价商品有误')
    // Whole numbers from 1 to 5 pass, also as strings: "5" is accepted, 0, 6 and 4.5 are not.
    const score = (v: unknown) => Number.isInteger(Number(v)) && Number(v) >= 1 && Number(v) <= 5
    // All entries are checked before anything is stored, so one bad entry leaves no partial
    // review.
    for (const entry of content) {
      if (!text(entry.content)) throw new DemoError(400, '请填写评价内容哦')
      if (![entry.descscore, entry.shippscore, entry.servicescore].every(score)) throw new DemoError(400, '评分有误')
    }
    extraList<Rec>(ctx.store, 'reviews').push({ order_id: order.id, content })
    // This mark makes a second review of the order fail at the first check.
    order.is_comment = 1
    return []
  },
})
