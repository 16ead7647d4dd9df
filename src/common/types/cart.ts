// The cart as `/cart/list` sends it, and the requests that change it.
import type { Num, StoreRequest } from './common'

/** One cart line: one spec of a physical product, with the quantity the user put in. */
export interface CartLine {
  /** the line id, sent as `cart_id` and joined into `cart_ids` */
  id: Num
  /** the product id: `product_id` of the line's price quote and of the multi-item discount list */
  gid: Num
  /** the chosen option's id: `attr_id` of the line's price quote */
  spec_id: Num
  number: number
  /** the upper bound of the quantity dialog; absent when the line has none */
  quantity?: Num | null
  product?: {
    id?: Num
    name?: string
    img?: string
    /** not empty: the product takes part in a multi-item discount */
    multi_item_discount?: unknown[] | null
    [key: string]: unknown
  } | null
  /** the first spec gives the name, the price in yuan and the stock */
  specs?: Array<{ name?: string; sale_price?: Num; stock_num?: Num; [key: string]: unknown }> | null
  /** gift products given with the line */
  gift?: Array<{ img?: string; [key: string]: unknown }> | null
  /** the tick: the screen's own mark, never sent; lines arrive unticked */
  checked?: boolean
  [key: string]: unknown
}

/** `/cart/addcart` setting a line's quantity. */
export interface CartSetNumberRequest extends StoreRequest {
  cart_id: Num
  number: number
}

export interface CartRemoveRequest extends StoreRequest {
  /** line ids joined by "," */
  cart_ids: string
}
