// Member levels, the wallet's index, the store's service grid and the study figures of the Mine tab.
import type { Flag, Num } from './common'
import type { CouponGrant } from './coupon'
import type { ProductSummary } from './product'

/** The user's own standing in a level. */
export interface LevelStanding {
  /** 1 the user holds the level, 0 not */
  open?: Flag
  end_time?: string | null
}

/** A member level of the store. */
export interface MemberLevel {
  id: Num
  name?: string
  /** 1 a growth level, 2 a paid level */
  type?: Num
  /** the level's label */
  level?: string
  card_background?: string
  growth_value?: Num
  user_info?: LevelStanding | null
  pay_rules?: LevelPayRule[] | null
  discount?: Num
  is_free_shipping?: Num
  integral?: Num
  coupons?: CouponGrant[] | null
  coupon_num?: Num
  /** the products the level opens: `product_id` is the one to open */
  products?: ProductSummary[] | null
  question_analysis?: Num[] | null
  exclusive_products?: ExclusiveProduct[] | null
  [key: string]: unknown
}

/** One validity choice of a paid level. */
export interface LevelPayRule {
  valid_date: Num
  valid_date_str?: string
  price?: Num
  original_price?: Num
  day_price?: Num
  isrecommend?: Num
}

/** A product reserved to a level's members. */
export interface ExclusiveProduct {
  id: Num
  name?: string
  product_type?: Num
  product_type_name?: string
  sale_num?: Num
}

export interface VipLevelDetailRequest {
  m_id: Num
  id: Num
}

/** A level order; the main-package copy adds `isgzh` 0. */
export interface VipLevelOrderRequest {
  valid_date: Num
  vip_id: Num
  m_id: Num
  pay_type: string
  isgzh?: 0
}

/** A savings card: bought once, it yields a ration of coupons each week of its term. */
export interface SavingsCard {
  id: Num
  name?: string
  /** true or non-zero while the user holds it */
  open?: Flag | boolean
  save_money?: Num
  price?: Num
  renewal_price?: Num
  limit_num?: Num
  week_save_money?: Num
  total_week?: Num
  now_week?: Num
  remaining_day?: Num
  coupons?: SavingsWeekCoupon[] | null
  [key: string]: unknown
}

/** One coupon of a card's week. */
export interface SavingsWeekCoupon {
  /** 1 named products only */
  range_type?: Num
  discount_amount?: Num
  /** 1 no minimum spend */
  discount_type?: Num
  min_pay_amount?: Num
  is_revice?: Flag | boolean
  /** seconds left for a claimed coupon; 0 or less, no countdown */
  end_time?: Num
  coupon_status_str?: string
  valid_duration?: Num
  [key: string]: unknown
}

export interface ChangeWeekRequest {
  m_id: Num
  card_id: Num
  week_num: number
}

export interface ClaimWeekCouponRequest extends ChangeWeekRequest {
  key: number
}

export interface SavingCardOrderRequest {
  card_id: Num
  m_id: Num
  pay_type: string
  isgzh: 0
}

/** The reply of the level list. */
export interface MemberCentreList {
  list?: MemberLevel[] | null
  cards?: SavingsCard[] | null
  user_exp?: Num
  template_one?: string
  [key: string]: unknown
}

/** The level a profile holds: `id` above 0 means one. */
export interface UserLevel {
  id?: Num
  /** 1 a growth level; any other value a paid level */
  level_type?: Num
  level?: string
  group_exp?: Num
  next_growth_value?: Num
  /** progress to the next level, 0 to 100 */
  process?: Num
  /** the date text until which a paid level runs; may be empty */
  end_time?: string | null
}

/** The counters of the user's shop orders. */
export interface OrderCounters {
  wait_pay?: Num
  wait_deliver?: Num
  wait_done?: Num
  wait_comment?: Num
  after_sale?: Num
}

/** A recharge preset: its price, the coupons and points that come with it, its notice. */
export interface RechargePreset {
  id: Num
  price?: Num
  /** 1 carries "推荐" */
  is_default?: Num
  ios_product_id?: string
  coupons?: CouponGrant[] | null
  coupon_num?: Num
  gift_integral?: Num
  use_notice?: string
  [key: string]: unknown
}

/** A recharge order: a preset names the platform `is_ios`, a typed amount `isIos`; `price` the typed text unchanged. */
export type WalletOrderRequest = {
  m_id: Num
  price: Num
  share_id: Num
  pay_type: string
  isgzh: 0
} & ({ is_ios: boolean } | { isIos: boolean })

/** A wallet order asked after by its number (the in-app purchase's tag). */
export interface WalletOrderNoRequest {
  m_id: Num
  order_no: string
}

/** A wallet order reported paid by an in-app purchase transaction. */
export interface WalletOrderStatusRequest extends WalletOrderNoRequest {
  status: 1
  transactionIdentifier: string
}

/** The wallet's index: the recharge presets and the product coupon the referral page promotes. */
export interface WalletIndex {
  user_money?: Num
  product_ids?: string[] | null
  list?: RechargePreset[] | null
  /** 0 when there is none */
  has_coupon_id?: Num
  [key: string]: unknown
}

/** A page of the wallet's movements; `type` "all", "add" or "minus". */
export interface WalletLogRequest {
  page: number
  limit: number
  type: 'all' | 'add' | 'minus'
  m_id: Num
}

/** One movement of the wallet: `amount` zero or more is money in, below zero money out. */
export interface WalletLogRow {
  id?: Num
  remark?: string
  amount?: Num
  create_time?: string
}

/** One entry of the store's service grid; `path_url` is a server-made link. */
export interface ServiceEntry {
  id: Num
  name?: string
  icon?: string
  path_url?: string
}

export interface StudyStatistics {
  day?: Num
  total_count?: Num
  total_time?: Num
}
