// The order confirmation's records: the server's preview of an order, the order creation and the paid order.
import type { Num, StoreRequest } from './common'
import type { VipRecommend } from './detail'
import type { PriceData, ProductSummary } from './product'

/** One line of an order preview: the product, its first spec with the quantity, and its gifts. */
export interface OrderItem {
  product_type?: Num
  name?: string
  img?: string
  /** the label over the fixed picture of exams (10) and clock-in plans (11) */
  sub_title?: string
  background_color?: string
  specs?: Array<{ name?: string; sale_price?: Num; number?: Num; [key: string]: unknown }> | null
  gift?: Array<{ img?: string; [key: string]: unknown }> | null
  [key: string]: unknown
}

/** A coupon of the user that may apply to the order; the coupon's own record is nested. */
export interface UsableCoupon {
  id: Num
  /** the reduction, in yuan */
  discount_amount?: Num
  /** the threshold, in yuan */
  min_pay_amount?: Num
  /** 1 no threshold ("立减券"), otherwise a threshold coupon ("满减券") */
  discount_type?: Num
  coupon?: {
    discount_type?: Num
    name?: string
    consume_desc?: string
    /** an end date as text, or 0 for no end */
    valid_end_time?: Num
    [key: string]: unknown
  } | null
  [key: string]: unknown
}

/** The member level or savings card offered with the order; `id` 0 or absent offers nothing. */
export interface OrderOffer extends VipRecommend {
  price?: Num
  renewal_price?: Num
  checked?: { price?: Num; valid_date?: Num; valid_date_str?: string } | null
}

/** The reply of `/order/sure`. */
export interface OrderPreview {
  info?: OrderItem[] | null
  priceData?: PriceData | null
  user_coupon?: UsableCoupon[] | null
  /** a coupon the server applied; above 0 it becomes the current one */
  coupon_id?: Num
  vip_recommend?: OrderOffer | null
  [key: string]: unknown
}

/** `/order/sure`: the fields without a source are left out. */
export interface OrderSureRequest extends StoreRequest {
  attr_id?: Num
  product_id?: Num
  number?: Num
  coupon_id?: Num
  address_id?: Num
  share_id?: Num
  cart_ids?: string
  /** "normal", "cart", or the gift claim's "gift" */
  type?: string
  card_id?: Num
  level_id?: Num
  valid_date?: Num
}

export interface OrderCreateRequest extends Omit<OrderSureRequest, 'share_id'> {
  use_point: 0
  share_id: Num
  yguserid: Num
  customer_notes: string
  pay_type: string
  isgzh: 0
  paymethod: string
}

export interface UserOrderDetailRequest extends StoreRequest {
  id: Num
  /** 1 adds what the after-sale application offers, 2 the current application */
  show_refund_text?: 1 | 2
}

/** A shop order as the order detail gives it; the pay-success screen reads its gifts. */
export interface ShopOrderDetail extends ShopOrder {
  /** seconds left before an unpaid order closes */
  overtime?: Num | null
  hasrefund?: Num
  /** the empty text while nothing was sent */
  express_info?: { name?: string; no?: string } | null
  user_address?: { region?: string; address?: string; name?: string; phone?: string } | null
  order_price?: Num
  shipping_fee?: Num
  vip_level_fee?: Num
  card_fee?: Num
  discount?: Num
  create_time?: string
  payment_time?: string
  confirm_time?: string
  hasEntity?: Num
  allEntity?: Num
  is_comment?: Num
  cancomment?: Num
  /** with `show_refund_text` 1: the reasons offered, the most that can be refunded */
  refundtext?: string[] | null
  can_refund_money?: Num
  /** with `show_refund_text` 2: the current application */
  refund?: RefundRecord | null
}

export interface ReceiveGiftRequest extends StoreRequest {
  /** the user's gift record */
  id: Num
  address_id: Num
}

/** The status of a shop order: 0 unpaid, 1 paid, 2 partly sent, 3 sent, 4 received, 5 closed, 6 and 7 in
 * after-sale, 8 refunded, 9 exchanged, 10 clock-in cash back. */
export type OrderStatus = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10

/** One line of a shop order. */
export interface ShopOrderLine {
  product: ProductSummary & { open_presale?: Num; expect_shipping_time?: string }
  specs_name?: string
  attr_id?: Num
  sale_price?: Num
  num?: Num
  /** the line's id, which an after-sale application names */
  od_id?: Num
  /** the line's own status: 8 refunded, 9 exchanged */
  order_status?: Num
  /** 1 while the line is under after-sale */
  is_refund?: Num
  cancomment?: Num
  [key: string]: unknown
}

/** A shop order as `/user/orderList` sends it; the order detail adds its own fields. */
export interface ShopOrder {
  id: Num
  order_no?: string
  status: Num
  pay_price?: Num
  /** tested only as a number greater than 0 */
  send_time?: Num | string
  detail?: ShopOrderLine[] | null
  gifts?: Array<ProductSummary & { gift_id?: Num }> | null
  [key: string]: unknown
}

/** One event of a parcel as the courier reports it, shown as sent. */
export interface TrackingEntry {
  status?: string
  time?: string
  content?: string
}

/** The six keys of the order list's tabs. */
export type OrderListKey = 'all' | 'unpay' | 'unship' | 'unrecive' | 'uncomment' | 'refund'

export interface UserOrderListRequest extends StoreRequest {
  page: number
  limit: number
  status: OrderListKey
}

export interface OrderIdRequest extends StoreRequest {
  order_id: Num
}

export interface CancelOrderRequest extends OrderIdRequest {
  text: string
}

export interface PayAgainOrderRequest extends StoreRequest {
  orderid: Num
  pay_type: string
  isgzh: 0
}

/** The after-sale kinds an application is made with: refund only, return and refund, exchange. */
export type AfterSaleType = 1 | 2 | 3

/** The current after-sale application of an order. `type` is "REFUND", "BARTER" or, for a return, any other text. */
export interface RefundRecord {
  id: Num
  type?: string
  refund_status?: Num
  reason?: string
  money?: Num
  create_time?: string
  refund_no?: string
  /** seconds left before an unanswered return is withdrawn; 0 or less: no countdown */
  morerefundbacktime?: Num | null
  refund_address_id?: Num | null
  back_address?: string
  back_name?: string
  back_phone?: string
  is_agree?: Num
  /** absent until the user has entered the return parcel */
  return_shipping?: { express?: string; number?: string } | null
  [key: string]: unknown
}

/** One after-sale application of an order with the merchant's answer. */
export interface RefundHistoryEntry {
  refund_no?: string
  reason?: string
  typename?: string
  money?: Num
  create_time?: string
  platform?: Num
  refund_status_name?: string
  refuse_reason?: string | null
  refund_time?: string | null
  refuse_time?: string | null
  [key: string]: unknown
}

export interface ChooseRefundDataRequest extends OrderIdRequest {
  selids: Num[]
}

export interface ApplyRefundRequest {
  type: AfterSaleType
  reason: string
  explain: string
  money: Num
  order_id: Num
  m_id: Num
  reason_img: string[]
  selids: Num[]
}

export interface AddRefundNumberRequest extends StoreRequest {
  express: string
  number: string
  refund_id: Num
}

/** One review entry: the order line as sent, with its three scores and its text. */
export interface ReviewEntry extends ShopOrderLine {
  descscore: number
  shippscore: number
  servicescore: number
  content: string
}

export interface CreatEvaluateRequest extends OrderIdRequest {
  content: ReviewEntry[]
}
