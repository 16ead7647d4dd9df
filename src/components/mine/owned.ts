// The user's owned-product lists, one product type each: what each sends, shows and opens.
import type { UserProductEntry } from '@/common/types/mine'
import {
  ASSESS_DETAIL,
  CLASS_DETAIL,
  CLOCK_DETAIL,
  COURSE_DETAIL,
  EXAM_DETAIL,
  TRAIN_CAMP_INFO,
} from '@/common/utils/paths'
import type { RoutePath } from '@/routes'
import type { QueryParams } from '@/host/query'
import { toNumber } from '@/common/utils/values'

export type OwnedKind = 'study' | 'class' | 'question' | 'camp' | 'exam' | 'clock' | 'assess'

/** How a row is drawn: the cover row (its class, bank and assessment forms), the camp row or the exam tile. */
export type OwnedRow = 'course' | 'class' | 'bank' | 'camp' | 'tile' | 'assess'

export interface OwnedList {
  type: number
  /** null: no search box */
  search: string | null
  /** the search box pinned at the top and focused on opening */
  pinnedSearch?: boolean
  row: OwnedRow
  endDivider: boolean
  /** the screen reloads page 1 each time it is shown, and only while signed in */
  reloadOnShow?: boolean
  /** the page's grey background */
  grey?: boolean
  /** where a row leads; null where the screen decides (the question banks) */
  target: ((e: UserProductEntry) => { url: RoutePath; params: QueryParams }) | null
  withLogin: boolean
}

const productId = (e: UserProductEntry) => ({ id: e.product_id })

export const OWNED_LISTS: Record<OwnedKind, OwnedList> = {
  study: {
    type: 3,
    search: '搜索我的课程',
    row: 'course',
    endDivider: true,
    target: (e) => ({ url: COURSE_DETAIL, params: productId(e) }),
    withLogin: true,
  },
  class: {
    type: 4,
    search: '搜索我加入的班级',
    row: 'class',
    endDivider: true,
    target: (e) => ({ url: CLASS_DETAIL, params: productId(e) }),
    withLogin: true,
  },
  question: { type: 5, search: '搜索我的题库', row: 'bank', endDivider: true, target: null, withLogin: false },
  camp: {
    type: 9,
    search: null,
    row: 'camp',
    endDivider: false,
    reloadOnShow: true,
    target: (e) => ({ url: TRAIN_CAMP_INFO, params: { id: e.product?.id, attr_id: e.product?.spe?.id } }),
    withLogin: true,
  },
  exam: tileList(10),
  clock: tileList(11),
  assess: {
    type: 12,
    search: '搜索我的测评',
    row: 'assess',
    endDivider: false,
    grey: true,
    target: (e) => ({ url: ASSESS_DETAIL, params: productId(e) }),
    withLogin: true,
  },
}

/** The exams and the clock-in plans: the pinned, focused search and the tiles, opened without a login check. */
function tileList(type: number): OwnedList {
  return { type, search: '搜索', pinnedSearch: true, row: 'tile', endDivider: false, target: byType, withLogin: false }
}

/** An exam opens its exam screen, anything else in these lists its clock-in plan. */
function byType(e: UserProductEntry): { url: RoutePath; params: QueryParams } {
  const url = toNumber(e.product?.product_type) === 10 ? EXAM_DETAIL : CLOCK_DETAIL
  return { url, params: { id: e.product?.id } }
}
