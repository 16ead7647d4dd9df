// The catalogue calls every product list makes alike: the `/product/list` request, the categories and the
// recommendation switch of the store setting `goods_recommend`.
import { currentStoreId } from '@/common/store/context'
import type { CategoryKind, ProductCategory, ProductListQuery, ProductListRequest } from '@/common/types/product'
import { endpoints } from './endpoints'

/** The page codes of `goods_recommend`: where a "猜你喜欢" block may show. */
export const RECOMMEND_AT = {
  catalogue: 1,
  mine: 2,
  orderDetail: 3,
  cart: 4,
  vipCentre: 5,
  paySuccess: 6,
  shipping: 7,
} as const

/** One page of a product list, with only the fields the screen gives (an unset field is left out). */
export function productListRequest(query: ProductListQuery, page: number, limit = 10): ProductListRequest {
  const req: ProductListRequest = { m_id: currentStoreId(), product_type: query.product_type, page, limit }
  if (query.cate_id !== undefined) req.cate_id = query.cate_id
  if (query.sub_cate_id !== undefined) req.sub_cate_id = query.sub_cate_id
  if (query.keyword !== undefined) req.keyword = query.keyword
  if (query.sortType !== undefined) req.sortType = query.sortType
  if (query.pricesort !== undefined) req.pricesort = query.pricesort
  return req
}

/** A list page's rows; a reply that is no list counts as empty. */
export const rowsOf = <T>(reply: T[] | false | null | undefined): T[] => (Array.isArray(reply) ? reply : [])

/** The categories of one kind; a reply that is no list counts as none. */
export async function loadCategories(kind: CategoryKind): Promise<ProductCategory[]> {
  const reply = await endpoints.apiProductCategory({ m_id: currentStoreId(), product_type: kind })
  return Array.isArray(reply) ? reply : []
}

/** Whether a `goods_recommend` value holds the code; codes come as numbers or their texts. */
export function holdsPageCode(value: unknown, code: number): boolean {
  return (
    Array.isArray(value) && value.some((v) => (typeof v === 'number' || typeof v === 'string') && Number(v) === code)
  )
}

/** The `goods_recommend` value, or undefined when it is no list (the caller then keeps what it had). */
export async function loadRecommendCodes(): Promise<unknown[] | undefined> {
  const value = await endpoints.apiIndexSetting({ m_id: currentStoreId(), field: 'goods_recommend' })
  return Array.isArray(value) ? value : undefined
}
