// The server's page registry: which id each host screen of the custom tab bar passes as its page_id.
import { getStorage } from '@/host'
import type { RoutePath } from '@/routes'
import * as paths from './paths'

/** Route path of each host screen and the id it passes; the designer page passes its stored template id instead. */
export const PAGE_REGISTRY: Readonly<Partial<Record<RoutePath, number>>> = {
  [paths.HOME]: 1,
  [paths.COURSE_HOME]: 1,
  [paths.SHOP_CENTER]: 2,
  [paths.STUDY_CENTER]: 3,
  [paths.INFORMATION_CENTER]: 4,
  [paths.MEMBER_CENTER]: 5,
  [paths.COURSE_MEMBER_CENTER]: 5,
  [paths.CART_CENTER]: 7,
  [paths.COURSE_CENTER]: 8,
  [paths.SCHEDULE_CENTER]: 8,
  [paths.CLASS_CENTER]: 9,
  [paths.LIVE_CENTER]: 10,
  [paths.SKILL_CENTER]: 14,
  [paths.DISCOUNT_CENTER]: 15,
  [paths.INTEGRAL_CENTER]: 16,
  [paths.USER_CENTER]: 18,
  [paths.BUY_COURSE_CENTER]: 18,
  [paths.GROUP_CENTER]: 19,
  [paths.EXAM_CENTER]: 20,
  [paths.CLOCK_CENTER]: 21,
  [paths.TRAINCAMP_CENTER]: 22,
  [paths.ASSESS_CENTER]: 139,
  [paths.SHARE_APPLY]: 155,
}

/** The template id the designer page shows: storage `custom_id`, 0 when empty or absent. */
export function storedCustomId(): string | number {
  const v = getStorage<string | number>('custom_id')
  return v === undefined || v === null || v === '' ? 0 : v
}

/** The page_id a host screen passes to the tab bar. */
export function pageIdOf(routePath: RoutePath): string | number {
  if (routePath === paths.CUSTOM_PAGE) return storedCustomId()
  return PAGE_REGISTRY[routePath] ?? 0
}
