// Server-made links (splash advert, tab banners): a target path and a parameter, opened by one switch.
import { findRoute, reLaunch, setStorage, switchTab } from '@/host'
import { openPage } from '@/common/utils/navigation'

/** The target of a server-made link; `id`, `type` and `target` are not used by the switch. */
export interface PageLinkTarget {
  id?: number | string
  path_url?: string | null
  /** the product type for the course-list target */
  default_param?: string | number | null
  type?: string | number | null
  target?: string | null
}

/** The link part of a server record: `pageInfo` and, beside it, `page_param`. */
export interface PageLink {
  pageInfo?: PageLinkTarget | null
  page_param?: string | number | null
}

const HOME = '/pages/mainPackage/NewHomePage/NewHomePage'
const STUDY = '/pages/mainPackage/StudyCenterPage/StudyCenterPage'
const TABS = [
  '/pages/mainPackage/ShopCenterPage/ShopCenterPage',
  '/pages/mainPackage/InformationCenterPage/InformationCenterPage',
  '/pages/mainPackage/MemberCenterPage/MemberCenterPage',
]
const COURSE_LIST = '/pages/shopPackage/courseListPage/courseListPage'

/**
 * The route path a server link may open, or nothing: one leading "/", then exactly a path of the
 * route table. Addresses, "//host", schemes, queries and fragments are refused.
 */
export function linkRoutePath(pathUrl: unknown): string | undefined {
  if (typeof pathUrl !== 'string') return undefined
  if (!/^\/[A-Za-z0-9_]+(\/[A-Za-z0-9_]+)*$/.test(pathUrl)) return undefined
  const route = findRoute(pathUrl)
  return route && `/${route.path}` === pathUrl ? pathUrl : undefined
}

/** Opens a server link by its target path; refuses anything that is not a route of the table. */
export function openPageLink(target: PageLinkTarget | null | undefined, param?: string | number | null): void {
  const path = linkRoutePath(target?.path_url)
  if (!path) return
  if (path === HOME) {
    void reLaunch(HOME)
  } else if (path === STUDY) {
    setStorage('q_id', param)
    void reLaunch(STUDY)
  } else if (TABS.includes(path)) {
    void switchTab(path)
  } else if (path === COURSE_LIST) {
    void openPage({ url: path, type: 'navigateTo', params: { product_type: target?.default_param ?? undefined } })
  } else {
    void openPage({ url: path, type: 'navigateTo', params: { id: param ?? undefined } })
  }
}
