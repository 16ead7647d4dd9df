// Products as lists, recommendations and cards read them, and the calls on one product.
import type { Flag, Num, StoreRequest } from './common'

/** The coupon on offer for a product. */
export interface CardCoupon {
  consume_desc?: string
  /** 1 a straight reduction, other values a threshold reduction */
  discount_type?: Num
  discount_amount?: Num
  min_pay_amount?: Num
  [key: string]: unknown
}

/** One purchasable variant of a product. */
export interface ProductSpec {
  id: Num
  name: string
  sale_price: Num
  thumb_img?: string
  stock_num?: Num
  /** type 0 none, 1 discount ("折扣"), 2 flash sale ("秒杀"); `act_price` then stands for the price */
  activity?: { type?: Num; act_price?: Num } | null
  /** a camp period's stage and dates */
  stage?: Num
  stage_str?: string
  enroll_start_short?: string
  open_start_short?: string
  enroll_end_str?: string
  open_end_str?: string
  buy_number?: Num
  power?: Num
  [key: string]: unknown
}

/**
 * The product record of lists and recommendations; flash-sale items, product coupons, member-right
 * items and order lines come in the same shape, some under their own key names.
 */
export interface ProductSummary {
  id?: Num
  /** the product id of flash-sale and member-right records */
  product_id?: Num
  product_type?: Num
  product_type_name?: string
  name?: string
  /** the name in flash-sale and member-right records */
  product_name?: string
  img?: string
  sale_price?: Num | null
  /** a product coupon's price; the fallback where sale_price is missing or zero */
  price?: Num | null
  original_price?: Num | null
  virtual_sales?: Num | null
  /** learner count of a member-right record */
  sale_num?: Num | null
  /** seats of a live class, which tell its kind (one-to-one, large or small class) */
  max_users?: Num | null
  is_live?: Flag
  /** extra line of a class */
  extra?: string
  question_number?: Num
  is_free_shipping?: Flag
  is_gift?: Flag
  is_seckill?: Flag
  is_discount?: Flag
  is_presale?: Flag
  is_user_free?: Flag
  coupon?: CardCoupon | null
  multi_item_discount?: unknown[] | null
  attr_name?: string
  diff_price?: Num
  stock_num?: Num
  discount_type?: Num
  discount_amount?: Num
  min_pay_amount?: Num
  specs?: ProductSpec[] | null
  /** the short title over an exam or clock-in tile */
  sub_title?: string
  /** the tile colour of exams and clock-in plans */
  background_color?: string
  /** short labels of exams and clock-in plans, possibly empty texts */
  tags?: string[] | null
  /** a camp's enrolment line, with "丨火热招生中" when `sign_hot` is 1 */
  tag_str?: string
  sign_hot?: Flag
  [key: string]: unknown
}

/** The server's price breakdown of `/order/sure` and `/order/calcPrice`, in yuan, shown as sent. */
export interface PriceData {
  /** goods total before any reduction */
  price?: Num
  shippingFee?: Num
  /** fee of the member level bought with the order */
  vipAmount?: Num
  /** fee of the savings card bought with the order */
  savingAmount?: Num
  activityAmount?: Num
  /** the member discount in tenths of the price (9.5: 95 % is paid) */
  vipDiscount?: Num
  vipDiscountAmount?: Num
  couponFee?: Num
  /** all reductions together */
  discountAmount?: Num
  /** the amount to pay */
  payAmount?: Num
  [key: string]: unknown
}

export interface ProductTypeTab {
  name: string
  /** the product type code the tab filters by */
  state: number
}

/** What a `/product/category` request asks for: categories of its own scale, not the product type. */
export type CategoryKind = 2 | 3 | 4 | 5 | 8

export interface ProductCategoryRequest extends StoreRequest {
  /** 2 courses, 3 classes, 4 question banks, 5 goods, 8 combination products */
  product_type: CategoryKind
}

/** One category of a strip or drawer, with its sub-categories in display order. */
export interface ProductCategory {
  id: number
  name: string
  children?: Array<{ id: number; name: string }> | null
}

/** The sort keys of a catalogue list ("price" is the product-coupon list's); "choosecat" while its filter drawer
 * is open. */
export type SortType = 'sort' | 'create_time' | 'real_sales' | 'sort_price' | 'price' | 'choosecat'
export type SortDirection = 'desc' | 'asc'

/** The filters and order a list screen asks by; each screen sends only its own fields. */
export interface ProductListQuery {
  product_type: Num
  /** top category: a number, or the empty text where the screen sends it unset */
  cate_id?: Num
  sub_cate_id?: Num
  keyword?: string
  sortType?: SortType
  pricesort?: SortDirection
}

export interface ProductListRequest extends StoreRequest, ProductListQuery {
  page: number
  limit: number
}

export interface ProductRecommendRequest extends StoreRequest {
  count: number
  product_type?: Num
  id?: Num
}

export interface ProductCreatePosterRequest extends StoreRequest {
  product_id: Num
  /** 0 a product; 1 a points-mall product; 2 a paid product coupon; absent from the promotion list */
  type?: 0 | 1 | 2
}

export interface ProductGetFreePowerRequest extends StoreRequest {
  product_id: Num
}

export interface UserEditCollectRequest extends StoreRequest {
  product_id: Num
  type: Num
}

export interface OrderCheckNumberRequest extends StoreRequest {
  /** a card's record may come without one; the server refuses the call then */
  product_id: Num | undefined
  attr_id: Num
  number: number
}

export interface OrderCalcPriceRequest extends OrderCheckNumberRequest {
  action: 'calc'
}

export interface OrderCalcPriceReply {
  priceData?: PriceData
  /** coupons usable on this order, the best first */
  user_coupon?: Array<{ id: Num; [key: string]: unknown }> | null
  /** a combination product: the kinds of what it holds, and what it holds */
  product_types?: IncludedKind[] | null
  detail_specs?: IncludedEntry[] | null
}

/** A kind of product a combination holds: a product type code and its tab's title. */
export interface IncludedKind {
  type: Num
  title: string
}

/** A product a combination holds, as a card draws it. */
export interface IncludedEntry {
  product?: ProductSummary | null
  [key: string]: unknown
}

export interface CartAddRequest extends StoreRequest {
  product_id: Num | undefined
  spec_id: Num
  number: number
}

export interface CartAddReply {
  /** the product's count in the cart after the addition */
  number?: Num
}

/** One flash-sale item of `/product/sales` with type "seckill". */
export interface SeckillItem extends ProductSummary {
  product_id: Num
  product_type: Num
  /** end of this item's sale, in whole seconds since 1970 */
  end_time?: Num | null
  diff_price?: Num
  stock_num?: Num
}

/** One sale period of a time-limited discount activity. */
export interface DiscountPeriod {
  /** the label, shown as sent */
  time: string
  /** 1 ongoing, 2 upcoming, any other value ended */
  type: Num
  /** tenths of the price (8 is 80 %); empty or 0 shows nothing */
  discount?: Num | null
  /** end of the period, seconds since 1970 */
  end: Num
}

/** One goods entry of an activity: `id` is the entry's own, `product` the product's. */
interface DiscountGoods {
  id: Num
  product: ProductSummary
}

/** One time-limited discount activity of `/product/sales` with type "limit_discount". */
export interface DiscountActivity {
  sub_title: string
  /** 1: the countdown runs to the activity's own end_time; other values follow its periods */
  type: Num
  end_time?: Num | null
  period_time_attr?: DiscountPeriod[] | null
  goods?: DiscountGoods[] | null
}

export interface ProductSalesRequest extends StoreRequest {
  type: 'seckill' | 'limit_discount'
}

/** One rule of a multi-item discount: the `number`-th item of a purchase at `discount` tenths. */
export interface MultiItemDiscountRule {
  number: Num
  discount: Num
}

export interface MultiItemProduct extends ProductSummary {
  multi_item_discount?: MultiItemDiscountRule[] | null
}

export interface ProductGetMultiItemProductRequest extends StoreRequest {
  product_id?: Num
}

export interface MultiItemProductReply {
  list?: MultiItemProduct[] | null
  /** items in the signed-in user's cart */
  cartnum?: Num | null
}
