// The server's page registry: which id each host screen of the custom tab bar passes as its page_id.
import { getStorage } from '@/host'

export const HOME_ROUTE = '/pages/mainPackage/NewHomePage/NewHomePage'
export const STUDY_ROUTE = '/pages/mainPackage/StudyCenterPage/StudyCenterPage'
export const SHOP_ROUTE = '/pages/mainPackage/ShopCenterPage/ShopCenterPage'
export const INFORMATION_ROUTE = '/pages/mainPackage/InformationCenterPage/InformationCenterPage'
export const MEMBER_ROUTE = '/pages/mainPackage/MemberCenterPage/MemberCenterPage'
export const CUSTOM_PAGE_ROUTE = '/pages/mainPackage/NewHomePage/NewCustomPage'
export const COURSE_LIST_ROUTE = '/pages/shopPackage/courseListPage/courseListPage'

/** The page host's own tab routes. */
export const NATIVE_TAB_ROUTES: readonly string[] = [
  HOME_ROUTE,
  SHOP_ROUTE,
  STUDY_ROUTE,
  INFORMATION_ROUTE,
  MEMBER_ROUTE,
]

/** Route path of each host screen and the id it passes; the designer page passes its stored template id instead. */
export const PAGE_REGISTRY: Readonly<Record<string, number>> = {
  [HOME_ROUTE]: 1,
  '/pages/mainPackage/NewHomePage/CourseHomePage': 1,
  [SHOP_ROUTE]: 2,
  [STUDY_ROUTE]: 3,
  [INFORMATION_ROUTE]: 4,
  [MEMBER_ROUTE]: 5,
  '/pages/mainPackage/MemberCenterPage/CourseMemberCenterPage': 5,
  '/pages/mainPackage/CartCenterPage/CartCenterPage': 7,
  '/pages/mainPackage/CourseCenterPage/CourseCenterPage': 8,
  '/pages/mainPackage/ScheduleCenterPage/ScheduleCenterPage': 8,
  '/pages/mainPackage/ClassCenterPage/ClassCenterPage': 9,
  '/pages/mainPackage/CourseCenterPage/LiveCenterPage': 10,
  '/pages/mainPackage/SkillCenterPage/SkillCenterPage': 14,
  '/pages/mainPackage/DiscountCenterPage/DiscountCenterPage': 15,
  '/pages/mainPackage/IntegralCenterPage/IntegralCenterPage': 16,
  '/pages/mainPackage/UserCenterPage/UserCenterPage': 18,
  '/pages/mainPackage/BuyCourseCenterPage/BuyCourseCenterPage': 18,
  '/pages/mainPackage/CourseCenterPage/GroupCenterPage': 19,
  '/pages/mainPackage/examCenterPage/examCenterPage': 20,
  '/pages/mainPackage/clockCenterPage/clockCenterPage': 21,
  '/pages/mainPackage/traincampCenterPage/traincampCenterPage': 22,
  '/pages/mainPackage/assessCenterPage/assessCenterPage': 139,
  '/pages/mainPackage/shareApplyPage/shareApplyPage': 155,
}

/** The template id the designer page shows: storage `custom_id`, 0 when empty or absent. */
export function storedCustomId(): string | number {
  const v = getStorage<string | number>('custom_id')
  return v === undefined || v === null || v === '' ? 0 : v
}

/** The page_id a host screen passes to the tab bar. */
export function pageIdOf(routePath: string): string | number {
  if (routePath === CUSTOM_PAGE_ROUTE) return storedCustomId()
  return PAGE_REGISTRY[routePath] ?? 0
}
