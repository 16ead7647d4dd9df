// The after-sale screens' rules: the kinds on offer, the application's checks, the progress by handling state,
// the withdrawal countdown's text and the courier filter.
import type { Num } from '@/common/types/common'
import type { AfterSaleType, RefundRecord, ShopOrderDetail, ShopOrderLine } from '@/common/types/order'
import { splitRemaining } from '@/common/hooks/useCountdown'
import { codeOf, isCode, isOn } from '@/common/utils/values'

export interface AfterSaleKind {
  type: AfterSaleType
  /** the entry in the picker */
  entry: string
  /** the current value once picked */
  shown: string
}

const REFUND_ONLY: AfterSaleKind = { type: 1, entry: '仅退款', shown: '仅退款' }
const RETURN: AfterSaleKind = { type: 2, entry: '退款退货', shown: '退货退款' }
const EXCHANGE: AfterSaleKind = { type: 3, entry: '换货', shown: '换货' }

/** Something was shipped: the server sends the empty text (or nothing) while nothing was. */
export function wasShipped(expressInfo: unknown): boolean {
  if (expressInfo === '' || expressInfo === null || expressInfo === undefined) return false
  return typeof expressInfo !== 'object' || Object.keys(expressInfo).length > 0
}

/** The kinds the picker offers, in their order: a return only for an order with something shipped. */
export const afterSaleKinds = (order: Pick<ShopOrderDetail, 'express_info'>): AfterSaleKind[] =>
  wasShipped(order.express_info) ? [REFUND_ONLY, RETURN, EXCHANGE] : [REFUND_ONLY, EXCHANGE]

export const kindShown = (type: AfterSaleType): string => [REFUND_ONLY, RETURN, EXCHANGE][type - 1].shown

/** The lines an application may name: those refunded or exchanged already are not offered again. */
export const offeredLines = (lines: ShopOrderLine[] | null | undefined): ShopOrderLine[] =>
  (lines ?? []).filter((l) => !isCode(l.order_status, [8, 9]))

export interface ApplicationForm {
  type: AfterSaleType
  selids: Num[]
  money: Num
  explain: string
}

const decimal = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** The first check the application fails, in the order the user meets them, else none. */
export function applicationFault(form: ApplicationForm, payPrice: unknown): string | null {
  const money = decimal(form.money)
  if (!form.selids.length || (money <= 0 && form.type !== 3)) return '请选择退款商品'
  if (money > decimal(payPrice)) return '退款金额不能大于支付金额'
  if (!form.explain) return '请补充描述售后问题'
  return null
}

const REFUND_TEXT = '商家已处理退款，已退回支付原账户'

/** What the progress screen shows of an application in its order's status. */
export function progressOf(status: unknown, refund: RefundRecord | null | undefined) {
  const s = codeOf(status)
  const state = codeOf(refund?.refund_status)
  const type = String(refund?.type ?? '')
  const goodsBack = type !== 'REFUND'
  const shipped = Boolean(refund?.return_shipping)
  return {
    steps: [6, 7, 8, 9].includes(s),
    handled: s >= 7 || [108, 113, 2].includes(state),
    handledLink: s >= 7 || state === 2,
    done: s === 8 || s === 9 || state === 2,
    running: s === 6 || s === 7,
    stateText: type === 'BARTER' ? null : (STATE_TEXTS[state] ?? ''),
    refunded: s === 8 || state === 2 ? REFUND_TEXT : null,
    kind: type === 'REFUND' ? '仅退款' : type === 'BARTER' ? '换货' : '退货退款',
    waybillForm: goodsBack && !shipped && isOn(refund?.is_agree),
    parcel: goodsBack && shipped,
    submitWaybill: goodsBack && !shipped && state === 108,
    confirmReceipt: goodsBack && state === 114,
  }
}

const STATE_TEXTS: Record<number, string> = {
  1: '您已成功发起退款申请，请耐心等待商家处理',
  108: '商家已同意退款，等待买家邮寄回商品',
  110: '买家已完成邮寄商品，等待商家处理',
  113: '商家已收到邮寄商品，等待商家处理',
}

/** The withdrawal countdown: hours, minutes and seconds, after the days and "天" once there is a day. */
export function withdrawalText(seconds: number): string {
  const { days, hours, minutes, seconds: s } = splitRemaining(Math.max(0, Math.floor(seconds)) * 1000)
  const clock = `${hours}:${minutes}:${s}`
  return days > 0 ? `${days}天${clock}` : clock
}

export interface Courier {
  key: string
  name: string
}

/** The courier object of the server as (code, name) pairs, in the reply's order. */
export const courierList = (reply: Record<string, string> | null | undefined): Courier[] =>
  Object.entries(reply ?? {}).map(([key, name]) => ({ key, name: String(name) }))

/** The couriers whose name holds the filter text; all of them for an empty filter. */
export const filterCouriers = (list: Courier[], filter: string): Courier[] =>
  filter ? list.filter((c) => c.name.includes(filter)) : list
