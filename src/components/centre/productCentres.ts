// The exam, assessment, clock-in and camp centres and lists: one screen, and what each member does its own way.
import type { ProductListQuery, ProductSummary } from '@/common/types/product'
import type { RoutePath } from '@/routes'
import { isCode } from '@/common/utils/values'
import * as paths from '@/common/utils/paths'

export interface ProductCentre {
  /** the category kind of the tab strip; none for camps, which have no tabs */
  categoryType?: 8 | 10 | 11
  productType: 9 | 10 | 11 | 12
  /** fields every product request carries */
  extra?: Pick<ProductListQuery, 'sortType' | 'pricesort'>
  placeholder: '搜索' | '搜索测评'
  /** the search field takes the focus when the screen opens */
  focus?: boolean
  /** the header stays at the top while the list scrolls */
  pinned: boolean
  display: 'examClock' | 'assess' | 'camp'
  detail: (p: ProductSummary) => RoutePath
  /** every end reached asks the next page: the list has no has-more test */
  endless?: boolean
  /** the sharer of the link that opened it is recorded */
  recordsSharer: boolean
  /** the share content's path, and whether the college mode offers it too; none keeps the host's menu */
  share?: { path: RoutePath; everyMode: boolean }
  tabBar?: { route: RoutePath; pageId: number }
  /** the first page is asked at creation, not at the first show, and later pages keep the last search's fields */
  campLoad?: boolean
}

const ASSESS_EXTRA = { sortType: 'sort', pricesort: 'desc' } as const

// each kind's centre and list differ only in what the tab bar and the share bring
const exams = { categoryType: 10, productType: 10, placeholder: '搜索', pinned: false, display: 'examClock' } as const
const clocks = {
  categoryType: 11,
  productType: 11,
  placeholder: '搜索',
  pinned: true,
  display: 'examClock',
  detail: () => paths.CLOCK_DETAIL,
} as const
const assessments = {
  categoryType: 8,
  productType: 12,
  extra: ASSESS_EXTRA,
  placeholder: '搜索测评',
  pinned: true,
  display: 'assess',
  detail: () => paths.ASSESS_DETAIL,
  recordsSharer: true,
  share: { path: paths.ASSESS_LIST, everyMode: true },
} as const

export const PRODUCT_CENTRES = {
  examCentre: {
    ...exams,
    detail: () => paths.EXAM_DETAIL,
    recordsSharer: true,
    share: { path: paths.EXAM_CENTER, everyMode: false },
    tabBar: { route: paths.EXAM_CENTER, pageId: 20 },
  },
  examList: {
    ...exams,
    focus: true,
    // an exam list may hold a clock-in plan
    detail: (p) => (isCode(p.product_type, 10) ? paths.EXAM_DETAIL : paths.CLOCK_DETAIL),
    recordsSharer: false,
  },
  assessCentre: { ...assessments, tabBar: { route: paths.ASSESS_CENTER, pageId: 139 } },
  assessList: { ...assessments, endless: true },
  clockCentre: {
    ...clocks,
    recordsSharer: true,
    share: { path: paths.CLOCK_CENTER, everyMode: false },
    tabBar: { route: paths.CLOCK_CENTER, pageId: 21 },
  },
  clockList: { ...clocks, recordsSharer: false },
  campCentre: {
    productType: 9,
    placeholder: '搜索',
    pinned: false,
    display: 'camp',
    detail: () => paths.TRAINING_CAMP_DETAIL,
    recordsSharer: true,
    share: { path: paths.TRAINCAMP_CENTER, everyMode: false },
    tabBar: { route: paths.TRAINCAMP_CENTER, pageId: 22 },
    campLoad: true,
  },
} satisfies Record<string, ProductCentre>
