// Opens a product's detail screen by its product type.
import { hostLog, reLaunch, setStorage } from '@/host'
import { endpoints } from '@/common/api'
import { useUserStore } from '@/common/store/user_store'
import { currentStoreId } from '@/common/store/context'
import type { RoutePath } from '@/routes'
import { openPage, openPageWithLogin } from './navigation'
import * as paths from './paths'
import { exclusive } from '@/common/utils/exclusive'
import { codeOf, toNumber } from '@/common/utils/values'

const DETAIL_ROUTES = new Map<number, RoutePath>([
  [1, paths.GOODS_DETAIL],
  [2, paths.GOODS_DETAIL],
  [3, paths.COURSE_DETAIL],
  [6, paths.COURSE_DETAIL],
  [7, paths.COURSE_DETAIL],
  [8, paths.COURSE_DETAIL],
  [4, paths.CLASS_DETAIL],
  [9, paths.TRAINING_CAMP_DETAIL],
  [10, paths.EXAM_DETAIL],
  [11, paths.CLOCK_DETAIL],
  [12, paths.ASSESS_DETAIL],
])

/** The detail screen of a product type; none for a bank or an unknown type. */
export const detailRoute = (type: number): RoutePath | undefined => DETAIL_ROUTES.get(type)

const QUESTION_BANK = 5

export interface GoProductOptions {
  /** after a signed-in user joined the bank, reload the profile (not awaited) before the relaunch */
  reloadProfile?: boolean
}

/** A question bank has no detail screen: it becomes the current bank on the question-bank tab. */
async function openQuestionBank(id: string | number, o: GoProductOptions): Promise<void> {
  const user = useUserStore()
  if (user.isLogin) {
    try {
      await endpoints.apiQuestionJoinQuestionLastID({ m_id: currentStoreId(), id })
    } catch (e) {
      // the client has already shown what the server said; stay where we are
      hostLog('warn', 'join question bank failed', e)
      return
    }
    if (o.reloadProfile) user.getUserInfo().catch((e: unknown) => hostLog('debug', 'profile not loaded', e))
  } else {
    setStorage('q_id', id)
  }
  await reLaunch(paths.STUDY_CENTER)
}

/** Types arrive as numbers or as decimal text; both select the same screen. */
export async function goProduct(
  id: string | number,
  type: string | number | null | undefined,
  o: GoProductOptions = {},
): Promise<void> {
  hostLog('info', `${id}|${type}`)
  const kind = codeOf(type)
  const route = detailRoute(kind)
  if (route) return openPage({ url: route, params: { id } })
  if (kind === QUESTION_BANK) return openQuestionBank(id, o)
}

/**
 * A list's tap on a product: goProduct, or `open` where the list opens its products its own way. A second tap
 * while one opening runs (a bank's join is awaited) is ignored.
 */
export function productOpener<P extends { id?: string | number; product_type?: string | number | null }>(
  open: (p: P) => Promise<void> = (p) => goProduct(p.id ?? '', p.product_type),
): (p: P) => Promise<void> {
  const opening = exclusive()
  return (p) => opening.run(() => open(p))
}

/**
 * Opens a product of a user's list by the lists' own table: goods by `openPage`; a course, a class and a question
 * bank (its `StudyQuestionPage`) through `openPageWithLogin`; any other type opens nothing.
 */
export function openListedProduct(type: unknown, id: string | number | undefined): void {
  if (id === undefined || id === '') return
  const code = toNumber(type, NaN)
  if (code === 1) return void openPage({ url: paths.GOODS_DETAIL, params: { id } })
  const url = LISTED_ROUTES.get(code)
  if (url) void openPageWithLogin({ url, params: { id } })
}

const LISTED_ROUTES = new Map<number, RoutePath>([
  [3, paths.COURSE_DETAIL],
  [4, paths.CLASS_DETAIL],
  [5, paths.STUDY_QUESTION],
])
