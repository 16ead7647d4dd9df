// The product record of the detail screens, its activities, tasks and member offer, and the calls around it.
import type { AssessInfo } from './assess'
import type { Flag, Num, StoreRequest } from './common'
import type { Coupon } from './coupon'
import type { ClockPlanInfo } from './clock'
import type { ExamInfo } from './exam'
import type { ProductSpec, ProductSummary } from './product'

/** An activity of a detail record: its name or label and its end (Unix seconds). */
export interface ActivityDetail {
  name?: string
  tag?: string
  end_time?: Num
  [key: string]: unknown
}

/** A clock-in plan or exam that studying a product unlocks. */
export interface ProductTask {
  product_id: Num
  sale_price?: Num
  product?: {
    product_type?: Num
    product_type_name?: string
    sub_title?: string
    name?: string
    tags?: string[] | null
    virtual_sales?: Num
    background_color?: string
  } | null
}

/** The member level or savings card recommended with a product. */
export interface VipRecommend {
  id?: Num
  name?: string
  discount?: Num
  open?: Flag | boolean
  user_info?: { open?: Flag } | null
  checked?: { valid_date?: Num } | null
  [key: string]: unknown
}

/** A product as its detail screen shows it; user-dependent where a token went along. */
export interface ProductDetail extends ProductSummary {
  id: Num
  product_type: Num
  name: string
  sub_title?: string
  head_imgs?: string[] | null
  main_video?: string
  content?: string | null
  tags?: string[] | null
  is_proper_product?: Flag
  goods_detail_is_show_sales_volume?: Flag
  gift_integral?: Num
  order_num?: Num
  is_member_discount?: Flag
  seckill?: { seckill_price?: Num; detail?: ActivityDetail | null } | null
  discount?: { detail?: ActivityDetail | null } | null
  coupons?: Coupon[] | null
  noreceive_coupons?: Coupon[] | null
  receive_coupons?: Coupon[] | null
  user_coupon?: Coupon[] | null
  vip_recommend?: VipRecommend | null
  is_show_userlevel?: Flag
  show_level_id?: Num
  power?: Num
  power_end_time?: string | null
  is_collect?: Flag | boolean
  is_end?: Flag
  cata_number?: Num
  hot?: Num
  course_content_count?: Num
  qnumber?: Num
  open_watermark?: Flag
  watermark_text?: string
  task_clock?: ProductTask[] | null
  task_exams?: ProductTask[] | null
  gifts?: ProductSummary[] | null
  goods_detail_is_show_barrage?: Flag
  goods_detail_is_show_buy_record?: Flag
  evaluate_show?: Flag
  is_recommend_hot_rank?: Flag
  specs?: ProductSpec[] | null
  /** goods: the signed-in user's cart count */
  cart_num?: Num
  /** goods: the n-th item bought and the rate shown before "折" */
  multi_item_discount?: MultiItemTier[] | null
  /** goods: the fee shown as it comes where shipping is not free */
  shipping_fee?: Num | null
  /** goods on pre-sale: when they ship, as display text */
  expect_shipping_time?: string | null
  after_sales_service?: { seven_day_no_reason_return?: Flag } | null
  /** a class: how many courses, banks, live classes and question sets it holds */
  class_course_number?: Num
  class_tiku_number?: Num
  class_live_number?: Num
  class_tiji_number?: Num
  /** an exam: its rules and the user's attempts left */
  exam_info?: ExamInfo | null
  /** a clock-in plan: its tasks and how they are done */
  clock_info?: ClockPlanInfo | null
  /** a clock-in plan: who clocked in today */
  day_clock_user?: Num
  /** an assessment: how it is paid for, answered and timed */
  assess_info?: AssessInfo | null
}

/** A tier of a multi-item discount. */
export interface MultiItemTier {
  number?: Num
  discount?: Num
}

export interface ProductDetailRequest extends StoreRequest {
  id: Num
}

export interface ProductShareInfoRequest extends StoreRequest {
  id: Num
  /** left out for a shop product; 1 a points-mall product, 2 a paid product coupon */
  type?: 1 | 2
}

/** The share card of a product. */
export interface ProductShareInfo {
  title?: string
  img?: string
}

/** The store's purchase notes: element 0 the shopping notes, 1 the course-purchase notes; each a list of question and answer. */
export type PurchaseNotes = Array<Array<[string, string]> | null>

/** One review of `/comment/list`. */
export interface ProductReview {
  avatar?: string
  nickname_two?: string
  create_time?: string
  score?: Num
  content?: string
  [key: string]: unknown
}

export interface CommentListRequest extends StoreRequest {
  product_id: Num
  page: number
  limit: number
}

/** A page of reviews and the product's whole count. */
export interface CommentListReply {
  count?: Num
  data?: ProductReview[] | null
}

/** One purchase of `/product/buyLog`: who, what they did, how many, when. */
export interface PurchaseRecord {
  avatar?: string
  nickname?: string
  str?: string
  num?: Num
  time?: string
  [key: string]: unknown
}

export interface ProductBuyLogRequest extends StoreRequest {
  product_id: Num
  /** "buy" the purchase records, "barrage" the buyers drifting over the pictures */
  type: 'buy' | 'barrage'
  page: number
  limit: number
}

export interface IndexGetSharePlatformRequest extends StoreRequest {
  product_id: Num
  /** the schedule's own things say so */
  type?: 'schedule'
}

/** The product's links by platform; `h5` the web link. */
export interface SharePlatformLinks {
  h5?: string
  [key: string]: unknown
}

/** A product coupon the store sells: one purchase grants `user_receive_number` coupons for `valid_duration` days. */
export interface CouponProduct {
  id: Num
  name: string
  head_imgs?: string[] | null
  /** 0 or less: free ("限免") */
  price?: Num | null
  original_price?: Num | null
  virtual_sales?: Num | null
  /** 1 (number or text) no threshold, otherwise a threshold coupon */
  discount_type?: Num
  /** 0 every product, 1 the listed ones */
  range_type?: Num
  canproduct?: ProductSummary[] | null
  user_receive_number?: Num
  valid_duration?: Num
  is_member_discount?: Flag
  /** 1: coupons left unused at expiry are refunded */
  after_sales_service?: Flag
  vip_recommend?: VipRecommend | null
  content?: string | null
}

export interface ProductCouponDetailRequest extends StoreRequest {
  id: Num
}

/** The order of a product coupon, paid from the wallet or through a payment service. */
export interface ProductCouponCreateOrderRequest extends StoreRequest {
  coupon_id: Num
  /** the sharer and the staff referrer kept in storage, empty when none */
  share_id: Num
  yguserid: Num
  pay_type: 'yue' | 'wx' | 'ali'
  isgzh: 0
  /** the same as `pay_type` */
  paymethod: 'yue' | 'wx' | 'ali'
}

export interface ProductClassCourseRequest extends StoreRequest {
  id: Num
  page: number
  /** the kind of the content tab: 3 courses, 5 banks, 6 live classes, 8 question sets */
  product_type: Num
  limit: number
}

/** One product a class holds, as `/product/classCourse` lists it. */
export interface ClassContentItem {
  id: Num
  content?: {
    product_id?: Num
    /** the item's own line under the product's name */
    name?: string
    sale_price?: Num
    product?: {
      product_type?: Num
      product_type_name?: string
      name?: string
      head_img?: string
      virtual_sales?: Num
      /** a live class's seats: 0 a large class */
      max_users?: Num
    } | null
  } | null
}

export interface TrainCampCourseRequest extends StoreRequest {
  page: number
  limit: number
  /** the camp's id, as text */
  product_id: string
  /** the period; left out when the camp lists none */
  attr_id?: Num
}

/** One lesson of a camp period. */
export interface CampLesson {
  id: Num
  title?: string
  type_name?: string
  /** 1: open for a trial */
  is_watch?: Flag
  material?: { file_type?: string; time?: Num | null; time_str?: string } | null
}
