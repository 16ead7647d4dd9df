// The system template's rules: where each menu entry leads, how the menu pages, and which sections
// stand in which order under the home record's flags and the store mode.
import type { Ref } from 'vue'
import { useRequest } from '@/common/hooks/useRequest'
import type { HomeIndex, MenuEntry } from '@/common/types/designer'
import type { ProductSummary } from '@/common/types/product'
import type { QueryParams } from '@/host/query'
import type { RoutePath } from '@/routes'
import { detailRoute } from '@/common/utils/goProduct'
import { openPage, openPageWithLogin, type NavKind } from '@/common/utils/navigation'
import * as paths from '@/common/utils/paths'
import { isOn } from '@/common/utils/values'

interface MenuTarget {
  url: RoutePath
  params?: QueryParams
  type?: NavKind
  login?: boolean
}

/** The list each menu type opens; "poiont_center" is the platform's own spelling. */
export const MENU_TARGETS: Readonly<Record<string, MenuTarget>> = {
  course: { url: paths.COURSE_LIST, params: { product_type: 3 } },
  live: { url: paths.COURSE_LIST, params: { product_type: 6 } },
  groupcourse: { url: paths.COURSE_LIST, params: { product_type: 7 } },
  question: { url: paths.QUESTION_LIST, params: { id: 0, title: '题库' } },
  shop: { url: paths.SHOP_CENTER, type: 'switchTab' },
  article: { url: paths.INFORMATION_CENTER, type: 'switchTab' },
  poiont_center: { url: paths.POINTS_CENTRE, login: true },
  seckill: { url: paths.SKILL_LIST },
  discount: { url: paths.DISCOUNT_LIST },
  coupon: { url: paths.COUPON_CENTER },
  traincamp: { url: paths.TRAIN_CAMP_LIST },
  exam: { url: paths.EXAM_LIST, params: { product_type: 10 } },
  clock: { url: paths.CLOCK_LIST },
  class: { url: paths.CLASS_LIST },
  assess: { url: paths.ASSESS_LIST },
}

/** Opens the list of a menu entry's type; a type not in the table opens nothing. */
export function openMenuEntry(entry: MenuEntry): Promise<void> {
  const type = entry?.type
  const target = typeof type === 'string' && Object.hasOwn(MENU_TARGETS, type) ? MENU_TARGETS[type] : undefined
  if (!target) return Promise.resolve()
  const req = { url: target.url, type: target.type ?? 'navigateTo', params: target.params }
  return target.login ? openPageWithLogin(req) : openPage(req)
}

/** "查看更多" of a section leads where the menu entry of the same type does. */
export const openMore = (type: keyof typeof MENU_TARGETS) => openMenuEntry({ type })

const QUESTION_BANK = 5
const DISCOUNTED_DETAILS = [1, 2, 3, 4, 6, 7]

/** Where a discounted product opens by its type: the detail screens, a bank's own; other types open nothing. */
export function openDiscounted(p: ProductSummary): Promise<void> {
  const type = Number(p.product_type)
  const url =
    type === QUESTION_BANK ? paths.QUESTION_DETAIL : DISCOUNTED_DETAILS.includes(type) ? detailRoute(type) : undefined
  return url ? openPage({ url, params: { id: p.id } }) : Promise.resolve()
}

/** The server's list as records; anything that is no list is none. */
export function listOf<T extends object>(v: unknown): T[] {
  return Array.isArray(v) ? (v.filter((i) => i !== null && typeof i === 'object') as T[]) : []
}

/** A section's own list: asked once, when the section is made; empty until a reply that is a list. */
export function useSectionList<T extends object>(ask: () => Promise<unknown>): Ref<T[]> {
  return useRequest(ask, { initValue: [] as T[], transform: (reply) => listOf<T>(reply) }).data
}

export const MENU_PAGE_SIZE = 10

/**
 * The menu's pages: up to ten entries stand on one page; more make two, the second holding every entry
 * from the eleventh on (its height shows two rows, so entries past the twentieth stay out of sight).
 */
export function menuPages(entries: MenuEntry[]): MenuEntry[][] {
  if (entries.length <= MENU_PAGE_SIZE) return entries.length ? [entries] : []
  return [entries.slice(0, MENU_PAGE_SIZE), entries.slice(MENU_PAGE_SIZE)]
}

export type SectionName =
  | 'skillGoods'
  | 'discountGoods'
  | 'liveClass'
  | 'RecommendCourse'
  | 'EntityGoods'
  | 'RecommendArticle'
  | 'RecommendClass'
  | 'IntegralGoods'
  | 'TrampCamp'
  | 'RecommendTiku'
  | 'RecommendClock'
  | 'RecommendAssess'

type Flagged = Exclude<keyof HomeIndex, 'tab' | `${string}list`>
type Listed = Extract<keyof HomeIndex, `${string}list`>
type SectionProp = 'data' | 'examdata' | 'clockdata'

interface SectionRule {
  name: SectionName
  /** placed when any of these is 1 */
  flags: Flagged[]
  /** placed only in store mode 1, the open shop */
  openShopOnly: boolean
  /** the lists of the home record it is handed, by its property */
  lists: Partial<Record<SectionProp, Listed>>
}

const rule = (name: SectionName, flags: Flagged[], openShopOnly: boolean, lists: SectionRule['lists'] = {}) => ({
  name,
  flags,
  openShopOnly,
  lists,
})

/** The sections in their fixed order. */
export const SECTION_RULES: readonly SectionRule[] = [
  rule('skillGoods', ['seckill'], true),
  rule('discountGoods', ['discount'], true),
  rule('liveClass', ['live'], true, { data: 'livelist' }),
  rule('RecommendCourse', ['course'], false, { data: 'courselist' }),
  rule('EntityGoods', ['shop'], true, { data: 'shoplist' }),
  rule('RecommendArticle', ['article'], false),
  rule('RecommendClass', ['class'], true, { data: 'classlist' }),
  rule('IntegralGoods', ['poiont_center'], true),
  rule('TrampCamp', ['traincamp'], false, { data: 'camplist' }),
  rule('RecommendTiku', ['question'], false, { data: 'questionlist' }),
  rule('RecommendClock', ['clock', 'exam'], false, { examdata: 'examlist', clockdata: 'clocklist' }),
  rule('RecommendAssess', ['assess'], false, { data: 'assesslist' }),
]

export interface PlacedSection {
  name: SectionName
  lists: Partial<Record<SectionProp, ProductSummary[]>>
}

/** The sections the home record places, in order, each with its lists; none before the record came. */
export function placedSections(index: HomeIndex | null | undefined, openShop: boolean): PlacedSection[] {
  if (!index || typeof index !== 'object') return []
  return SECTION_RULES.filter((r) => (openShop || !r.openShopOnly) && r.flags.some((f) => isOn(index[f]))).map((r) => ({
    name: r.name,
    lists: Object.fromEntries(Object.entries(r.lists).map(([prop, key]) => [prop, listOf<ProductSummary>(index[key])])),
  }))
}
