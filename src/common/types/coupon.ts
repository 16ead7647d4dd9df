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
