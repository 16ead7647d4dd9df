// The course and class lists by category: one screen, and what each does its own way.
import type { CategoryKind } from '@/common/types/product'
import type { RoutePath } from '@/routes'
import * as paths from '@/common/utils/paths'

export interface CategoryListMember {
  route: RoutePath
  /** the bar's title by the opening product type; none keeps the route's own */
  title?: (productType: number) => string
  /** the product type listed, from the opening one */
  productType: (opening: number) => number
  categoryKind: (productType: number) => CategoryKind
  placeholder: string
  /** where a card of the list or of the recommendations opens */
  detail: RoutePath
  recommendType: 3 | 4
  /** the header, `cate_id`, "猜你喜欢", the share and the drawer's top-category reload follow the store mode */
  byStoreMode: boolean
  /** the list of a show waits for the categories */
  listAfterCategories: boolean
  resetClearsFilter: boolean
  /** the active sort item's colour; the theme colour when empty */
  sortColor: string
  /** the share path's query besides `shareId`, read at share time */
  shareQuery: (productType: number, subCateId: number) => Record<string, number>
}

const COURSES = 3
const COMBINATIONS = 7

export const CATEGORY_LISTS = {
  course: {
    route: paths.COURSE_LIST,
    title: (t) => (t === 6 ? '直播课' : t === COMBINATIONS ? '组合商品' : '精选课程'),
    productType: (t) => t || COURSES,
    categoryKind: (t) => (t === COMBINATIONS ? 8 : 2),
    placeholder: '搜索课程',
    detail: paths.COURSE_DETAIL,
    recommendType: 3,
    byStoreMode: true,
    listAfterCategories: true,
    resetClearsFilter: false,
    sortColor: '#FA6234',
    shareQuery: (product_type, sub_cate_id) => ({ product_type, sub_cate_id }),
  },
  class: {
    route: paths.CLASS_LIST,
    productType: () => 4,
    categoryKind: () => 2,
    placeholder: '搜索班级',
    detail: paths.CLASS_DETAIL,
    recommendType: 4,
    byStoreMode: false,
    listAfterCategories: false,
    resetClearsFilter: true,
    sortColor: '',
    shareQuery: (_type, sub_cate_id) => ({ sub_cate_id }),
  },
} as const satisfies Record<string, CategoryListMember>
