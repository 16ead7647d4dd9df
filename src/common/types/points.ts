// The points: the centre's sign-in and tasks, the mall's goods bought with points, the log and the exchanges.
import type { Flag, Num, StoreRequest } from './common'

/** A coupon that a points goods of type 2 grants. */
export interface PointsGoodsCoupon {
  /** 1 a plain reduction ("立减券"), otherwise a reduction over a minimum ("满减券") */
  discount_type?: Num
  discount_amount?: Num
}

/** One goods of the points mall, as the lists give it and, with the detail fields, as `/IntegralProduct/detail` does. */
export interface PointsGoods {
  id: Num
  /** 1 physical goods, 2 coupon, 3 course goods, 4 paid membership */
  goods_type?: Num
  name?: string
  img?: string
  /** the price in points */
  integral?: Num
  stock_num?: Num
  /** the membership's period as text (type 4) */
  level_time_str?: string
  coupon?: PointsGoodsCoupon | null
  head_imgs?: string[]
  /** pieces one user may exchange; a badge when above 0 */
  exchange_limit?: Num
  original_price?: Num
  tags?: string[] | null
  /** rich text */
  content?: string
  /** plain text */
  notice?: string
}

export interface IntegralProductListRequest extends StoreRequest {
  page: number
  limit: number
  /** "0" (as text) for every type, else 1 to 4; absent on the main package's mall */
  goods_type?: Num
}

export interface IntegralProductDetailRequest extends StoreRequest {
  id: Num
}

/** The exchange of a points goods; `share_id` and `address_id` only when they have a value. */
export interface IntegralProductExchangeRequest extends StoreRequest {
  id: Num
  number: Num
  share_id?: Num
  address_id?: Num
}

/** One day of the sign-in strip. */
export interface SignDay {
  is_sign?: Flag
  sign_integral?: Num
  show_day?: string
}

export interface SignInfo {
  /** 1 while the user is to be signed in now */
  anto_sign?: Flag
  continuous_day?: Num
  sign_tip?: string
  date_array?: SignDay[]
}

/** A task that pays points. */
export interface IntegralTask {
  id: Num
  /** the kind of task: its icon and where "去完成" leads */
  source?: Num
  name?: string
  /** rich text */
  desc?: string
  integral?: Num
  /** 1 once done and claimable */
  can_revieve?: Flag
  /** 0 while the reward is not claimed */
  is_revieve?: Flag
  integral_array?: { qr_code?: string } | null
}

/** The reply of `/IntegralCenter/index`. */
export interface IntegralCenterIndex {
  user_integral?: Num
  /** rich text */
  integral_rule?: string
  open_sign_task?: Flag
  integral_sign_notice?: Flag
  sign_info?: SignInfo | null
  task_once?: IntegralTask[] | null
  task_daily?: IntegralTask[] | null
}

export interface IntegralCenterReceiveRequest extends StoreRequest {
  task_id: Num
}

/** One entry of the points log. */
export interface PointsLogEntry {
  id: Num
  remark?: string
  /** as the server sends it: the spent tab shows it unsigned */
  integral?: Num
  create_time?: string
}

export interface UserIntegralLogRequest extends StoreRequest {
  page: number
  limit: number
  /** "add" earned, "minus" spent */
  type: 'add' | 'minus'
}

export interface IntegralProductOrderRequest extends StoreRequest {
  page: number
  limit: number
}

export interface IntegralProductOrderDetailRequest extends StoreRequest {
  order_id: Num
}

/** One line of a points exchange. */
export interface PointsOrderLine {
  id?: Num
  img?: string
  product_name?: string
  /** points for one piece */
  price?: Num
  num?: Num
}

/** A points-mall exchange; shipped once it has `express_info`. */
export interface PointsOrder {
  id: Num
  order_no?: string
  /** the points paid */
  pay_price?: Num
  /** 1 awaiting shipment */
  status?: Num
  create_time?: string
  shipping_time?: string
  express_info?: { name?: string; no?: string } | null
  user_address?: { region?: string; address?: string; name?: string; phone?: string } | null
  detail?: PointsOrderLine[] | null
}

/** A redeem code, sent as typed. */
export interface UserMarkingCodeRequest extends StoreRequest {
  code: string
}

export interface UserCodeLogRequest extends StoreRequest {
  page: number
  limit: number
  /** 1 products, 2 savings cards, 3 member levels */
  type: 1 | 2 | 3
}

/** One product a redeem code granted. */
export interface CodeLogCourse {
  product?: { id?: Num; product_type?: Num; img?: string; name?: string } | null
  name?: string
}

/** One redeemed code of `/user/codeLog`, its fields by the tab asked. */
export interface CodeLogRow {
  id?: Num
  course?: CodeLogCourse[] | null
  code?: string
  img?: string
  card?: { name?: string; period_validity?: Num } | null
  card_id?: Num
  level?: { name?: string } | null
  level_id?: Num
  valid_date?: string
  password?: string
  use_time?: string
}
