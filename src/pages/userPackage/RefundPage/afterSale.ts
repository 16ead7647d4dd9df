// The after-sale screens' rules: the kinds on offer and the application's checks.
import type { Num } from '@/common/types/common'
import type { AfterSaleType, ShopOrderDetail, ShopOrderLine } from '@/common/types/order'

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
  (lines ?? []).filter((l) => ![8, 9].includes(Number(l.order_status)))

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
