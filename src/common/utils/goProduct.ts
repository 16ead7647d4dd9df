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

/** Where a list opens a product of a type: its detail screen, after a login where `login` says so. */
export interface TypeTarget {
  url: RoutePath
  login: boolean
}
export type OpenByTypeTable = ReadonlyMap<number, TypeTarget>

/** The table of "猜你喜欢" and most asset screens: goods for anyone, courses, classes and banks after a login. */
export const RECOMMENDED_TYPES: OpenByTypeTable = new Map([
  [1, { url: paths.GOODS_DETAIL, login: false }],
  [3, { url: paths.COURSE_DETAIL, login: true }],
  [4, { url: paths.CLASS_DETAIL, login: true }],
  [5, { url: paths.QUESTION_DETAIL, login: true }],
])

/**
 * Opens a product by the caller's table of types with its `id`; a type the table lacks opens nothing, or goes to
 * `others` where the screen names one (goProduct, say).
 */
export function openByType(
  table: OpenByTypeTable,
  p: { id?: string | number; product_type?: string | number | null },
  others?: (id: string | number, type: string | number | null | undefined) => Promise<void>,
): Promise<void> {
  const id = p.id ?? ''
  const target = table.get(codeOf(p.product_type))
  if (target) return (target.login ? openPageWithLogin : openPage)({ url: target.url, params: { id } })
  return others ? others(id, p.product_type) : Promise.resolve()
}

/** The user's own lists: as "猜你喜欢", but a question bank opens its study screen. */
const LISTED_TYPES: OpenByTypeTable = new Map([...RECOMMENDED_TYPES, [5, { url: paths.STUDY_QUESTION, login: true }]])

/** Opens a product of a user's list by the lists' own table; any other type, or no id, opens nothing. */
export function openListedProduct(type: unknown, id: string | number | undefined): void {
  if (id === undefined || id === '') return
  void openByType(LISTED_TYPES, { id, product_type: toNumber(type, NaN) })
}
