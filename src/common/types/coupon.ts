// Coupons on offer and the coupon packages a purchase grants, with the calls that claim them.
import type { Num, StoreRequest } from './common'
import type { ProductSummary } from './product'

/** A coupon on offer. */
export interface Coupon {
  id: number
  name: string
  /** 1 no threshold, 2 threshold */
  discount_type: number
  discount_amount: Num
  min_pay_amount: Num
  consume_desc: string
  valid_end_time: string
  /** 0 while the user does not hold it */
  is_receive: number
  /** how many coupons one claim gives */
  user_receive_number: number
  products?: ProductSummary[]
}

/** The coupon of a grant, as its card reads it. */
export interface GrantCoupon {
  name?: string
  /** 1 no threshold */
  discount_type?: Num
  discount_amount?: Num
  min_pay_amount?: Num
  consume_desc?: string
  range_type?: Num
  /** present (an empty list too): usable only for these products */
  products?: ProductSummary[] | null
}

/** `num` copies of a coupon given with a member level or a recharge preset. */
export interface CouponGrant {
  num?: Num
  /** the grant's own kind, which the card's tag reads: 1 a straight reduction */
  discount_type?: Num
  detail?: GrantCoupon | null
}

export interface PackageCouponLine {
  detail: {
    /** 1 selected products, otherwise the whole shop */
    range_type: number
    discount_type: number
    discount_amount: Num
    min_pay_amount: Num
    name?: string
  }
  num: number
}

/** A coupon package the user may claim now: the offer of the double-up pop-up. */
export interface PackageCouponGrant {
  /** 2: claimed with its order and the sharer; any other value: the doubling claim */
  type: number
  rule_id: number
  order_id: number
  rule_name: string
  left_count: number
  coupons: PackageCouponLine[]
}

/** A package the user may share to double it. */
export interface PackageDoublingOffer {
  name: string
  package_qcode_id: number
  rule_id: number
  order_id: number
  coupons: PackageCouponLine[]
}

/** The reply of a package claim or redemption. */
export interface ClaimedPackage {
  name: string
  rule_id: number
  order_id: number
}

export interface IndexCouponsRequest extends StoreRequest {
  page: number
  limit: number
}

export interface PackageQrcodeGetOnlyCouponRequest extends StoreRequest {
  rule_id?: Num
}

export interface PackageQrcodeRecieveCouponRequest extends StoreRequest {
  rule_id: Num
  order_id: Num
  share_user_id?: Num
}

export interface PackageQrcodeRecieveInflateCouponRequest extends StoreRequest {
  rule_id: Num
}

export interface UserReceiveCouponRequest extends StoreRequest {
  coupon_id: Num
  number: number
}

/** A coupon of a package rule: the grant carries the coupon's scope and kind beside it. */
export interface PackageRuleCoupon extends PackageCouponLine {
  range_type?: Num
  discount_type?: Num
}

/** The membership a package rule gives. */
export interface PackageRuleVip {
  name?: string
  valid_name?: string
  privilege_count?: Num
  discount?: Num
  is_free_shipping?: Num
  /** question-bank right codes */
  question_analysis?: Num[] | null
}

export interface PackageRuleProduct {
  product_id: Num
  product_type: Num
  product_type_name?: string
  product_name?: string
  attr_name?: string
  img?: string
  sale_price?: Num
}

/** One gift rule of a package, reached from an outside order of `min_price` yuan. */
export interface PackageRule {
  name?: string
  min_price?: Num
  total_value?: Num
  coupons?: PackageRuleCoupon[] | null
  gift_integral?: Num
  vip?: PackageRuleVip | null
  product?: PackageRuleProduct[] | null
}

/** A package code: its gift rules and the two texts that explain them. */
export interface PackageQrcode {
  package_qcode_use_explain?: string
  gain_order_explain?: string
  rules?: PackageRule[] | null
}

export interface PackageQrcodeIndexRequest extends StoreRequest {
  /** the package id, under the platform's spelling */
  packge_id: Num
}

export interface PackageQrcodeExchangeRequest extends PackageQrcodeIndexRequest {
  /** the outside order's number as typed */
  order_code: string
}

/** One coupon as its poster page draws it. */
export interface CouponPoster {
  id?: Num
  name?: string
  coupon_desc?: string
  discount_amount?: Num
  price_desc?: string
  receive_begin_time?: string
  receive_end_time?: string
  is_receive?: Num
  user_receive_number?: Num
}

export interface CouponPosterRequest extends StoreRequest {
  coupon_id: Num
}

/** A coupon the user holds; `coupon_id` 0 is a product coupon bought in the order `order_id`. */
export interface UserCoupon {
  coupon_id?: Num
  order_id?: Num
  coupon_name?: string
  rang_name?: string
  discount_type?: Num
  discount_amount?: Num
  min_pay_amount?: Num
  valid_end_time?: string
  status_str?: string
  /** "wait" marks a usable coupon */
  tab_type?: string
  products?: ProductSummary[] | null
}

export type UserCouponStatus = 'wait' | 'use' | 'expire'

export interface UserMyCouponRequest extends StoreRequest {
  page?: number
  limit?: number
  status: UserCouponStatus
}

/** The order in which the user bought product coupons; `status` 1 paid, 3 refunded. */
export interface ProductCouponOrder {
  status?: Num
  detail?: Array<{
    id?: Num
    img?: string
    name?: string
    product_type_name?: string
    discount_type?: Num
    discount_amount?: Num
    min_pay_amount?: Num
  }>
  price?: Num
  discount_price?: Num
  pay_price?: Num
  order_no?: string
  create_time?: string
  payment_time?: string
  refund_time?: string
}

export interface ProductCouponOrderDetailRequest extends StoreRequest {
  id: Num
}

/** A product coupon of the catalogue, as its card reads it; `price` 0 is free. */
export type ProductCoupon = Pick<
  ProductSummary,
  'id' | 'img' | 'name' | 'discount_type' | 'discount_amount' | 'min_pay_amount' | 'virtual_sales' | 'price'
>

/** The orders of the product-coupon catalogue: "销量" and "价格" flip their direction, the others sort down. */
export type ProductCouponSort = 'sort' | 'create_time' | 'real_sales' | 'price'

export interface ProductCouponListRequest extends StoreRequest {
  page: number
  keyword: string
  limit: number
  sortType: ProductCouponSort
  pricesort: 'asc' | 'desc'
}

/** One invitation that succeeded, as the invite page's ticker shows it. */
export interface CouponInviteLog {
  avatar?: string
  nickname_two?: string
  remark?: string
}

/** The invitation coupon and the user's invitations; `isLogin` 1 when the server saw a signed-in user. */
export interface CouponInvite {
  name?: string
  discount_amount?: Num
  sharenum?: Num
  share_rule?: string
  logs?: CouponInviteLog[] | null
  isLogin?: Num
  mobile?: string
}

export interface ProductCouponInviteRequest extends StoreRequest {
  id: Num
}
