// The product-type centres: one screen, and what each member does its own way.
import type { CategoryKind } from '@/common/types/product'
import type { RoutePath } from '@/routes'
import * as paths from '@/common/utils/paths'

export interface CentreMember {
  route: RoutePath
  /** the product type listed */
  productType: 3 | 4 | 6 | 7
  categoryKind: CategoryKind
  placeholder: string
  /** where a card of the list or of the recommendations opens */
  detail: RoutePath
  recommendType: 3 | 4
  /** the course centre: the header follows the store mode (1 sort bar, 3 category tabs, others none) */
  byStoreMode: boolean
  /** the list of a show waits for the categories (and is not loaded when they fail) */
  listAfterCategories: boolean
  /** the setting and the recommendations are asked again after every list reply */
  recommendAfterList: boolean
  /** "重置" clears the sub-category filter */
  resetClearsFilter: boolean
  /** the share title falls back to the stored app name */
  titleFromStorage: boolean
  pageId: number
  emptyBackground: 'FFFFFF' | 'FAFAFA'
  /** without categories the drawer shows its empty state with "关闭" */
  drawerEmptyClose: boolean
  /** the drawer and its mask begin below the search row */
  drawerBelowSearch: boolean
}

const common = {
  byStoreMode: false,
  listAfterCategories: false,
  recommendAfterList: false,
  resetClearsFilter: false,
  titleFromStorage: false,
  emptyBackground: 'FFFFFF',
  drawerEmptyClose: false,
  drawerBelowSearch: false,
  recommendType: 3,
  detail: paths.COURSE_DETAIL,
} as const

export const CENTRES = {
  course: {
    ...common,
    route: paths.COURSE_CENTER,
    productType: 3,
    categoryKind: 2,
    placeholder: '搜索课程',
    byStoreMode: true,
    listAfterCategories: true,
    pageId: 8,
    emptyBackground: 'FAFAFA',
    drawerEmptyClose: true,
  },
  class: {
    ...common,
    route: paths.CLASS_CENTER,
    productType: 4,
    categoryKind: 3,
    placeholder: '搜索班级',
    detail: paths.CLASS_DETAIL,
    recommendType: 4,
    resetClearsFilter: true,
    titleFromStorage: true,
    pageId: 9,
    drawerBelowSearch: true,
  },
  group: {
    ...common,
    route: paths.GROUP_CENTER,
    productType: 7,
    categoryKind: 8,
    placeholder: '搜索课程',
    recommendAfterList: true,
    pageId: 19,
  },
  live: {
    ...common,
    route: paths.LIVE_CENTER,
    productType: 6,
    categoryKind: 2,
    placeholder: '搜索直播课',
    recommendAfterList: true,
    pageId: 10,
  },
} as const satisfies Record<string, CentreMember>
