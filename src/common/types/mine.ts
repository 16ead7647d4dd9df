// What the user owns, collected, earned and was given: the records of the Mine tab's own lists.
import type { Flag, Num, StoreRequest } from './common'
import type { ProductSummary } from './product'

/** The bought variant of a training camp: the period's name and its state as text. */
export interface OwnedSpec {
  id?: Num
  name?: string
  stage_str?: string
}

/** One owned (or collected) product, a row of `/user/myProduct` and `/user/myCollectProduct`. */
export interface UserProductEntry {
  id?: Num
  product_id?: Num
  product?: (ProductSummary & { spe?: OwnedSpec | null }) | null
  /** a line the server prepares, shown as it comes */
  extra?: string
  /** the end of the user's access, as text */
  end_time?: string
  [key: string]: unknown
}

export interface PagedRequest {
  page: number
  limit: number
}

export interface MyProductRequest extends PagedRequest, StoreRequest {
  type: number
  /** absent on the training-camp list */
  keyword?: string
}

export interface MyCollectProductRequest extends StoreRequest, PagedRequest {
  type: Num
}

export interface Certificate {
  id?: Num
  certificate_name?: string
  create_time?: string
  cert_img?: string
  [key: string]: unknown
}

/** A page of certificates with the count of all of them. */
export interface CertificatePage {
  total?: Num
  data?: Certificate[] | null
}

export interface GiftRecord {
  id?: Num
  /** empty or absent: no time limit */
  receive_end_time?: string | null
  can_receive?: Flag
  is_receive?: Flag
  product?: Pick<ProductSummary, 'id' | 'product_type' | 'product_type_name' | 'img' | 'name'> | null
  specs?: { id?: Num; name?: string } | null
  [key: string]: unknown
}

/** The profile form, sent in this order. */
export interface UserInfoEditRequest extends StoreRequest {
  name: string
  img: string
  real_name: string
  id_card: string
  birthday: string
}

/** A feedback, sent in this order; `imgs` the picture addresses joined by ",". */
export interface AdviceAddRequest extends StoreRequest {
  content: string
  phone: string
  type: string
  imgs: string
}

/** A question correction the user filed, with the store's reply once `status` is 1. */
export interface CorrectionEntry {
  id?: Num
  /** the kinds of error ticked, joined by "," */
  type?: string
  content?: string
  create_time?: string
  status?: Flag
  replay?: string
  [key: string]: unknown
}
