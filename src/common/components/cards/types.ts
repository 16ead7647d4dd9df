// The product record as the cards read it: list and recommendation records, and records of like shape
// (flash-sale items, product coupons, member-right items, order-line products).

/** A server number that may come as a number or as numeric text ("0.00"). */
export type Num = number | string

/** A 0/1 switch as the server sends it. */
export type Flag = number | string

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
  [key: string]: unknown
}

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
  /** seats of a live class: above 0 a small class, 0 a large class, 1 one-to-one */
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
  [key: string]: unknown
}

/** The price breakdown of a price calculation; the cards show its `price`. */
export interface PriceData {
  price?: Num
  [key: string]: unknown
}
