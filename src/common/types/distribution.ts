// A distributor's records: the income summary, income and withdrawal entries, the withdrawal form, promotions.
import type { Flag, Num, StoreRequest } from './common'

export interface IncomeSummary {
  amount?: Num
  total_amount?: Num
  get_amount?: Num
  frozen_amount?: Num
  /** the Alipay account the server holds for the user, or empty */
  alipay?: { real_name?: string; alipay_no?: string } | null | ''
  [key: string]: unknown
}

export interface IncomeLogEntry {
  id?: Num
  /** the sale's channel; "快手", "抖音" and "微信" have an icon */
  source?: string
  remark?: string
  rate?: Num
  amount?: Num
  status?: Flag
  create_time?: string
  [key: string]: unknown
}

export interface WithdrawalRecord {
  id?: Num
  audit_status?: Num
  remark?: string
  price?: Num
  create_time?: string
  [key: string]: unknown
}

/** The withdrawal form, sent in this order; `pay_type` 2 is a payout to an Alipay account. */
export interface WithdrawalRequest extends StoreRequest {
  name: string
  extra_info: string
  pay_type: 2
  amount: string
}

export interface PromotionRequest extends StoreRequest {
  product_type: Num
}

export interface PromotionItem {
  id?: Num
  product_type?: Num
  product_type_name?: string
  name?: string
  sub_title?: string
  img?: string
  background_color?: string
  share_money?: Num
  share_rate?: Num
  [key: string]: unknown
}
