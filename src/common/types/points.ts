// The points mall: goods bought with the user's points.
import type { Num, StoreRequest } from './common'

/** One goods of `/IntegralProduct/list`, priced in points. */
export interface PointsGoods {
  id: Num
  name?: string
  img?: string
  /** the price in points */
  integral?: Num
}

export interface IntegralProductListRequest extends StoreRequest {
  page: number
  limit: number
}
