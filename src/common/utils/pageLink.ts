// Server-made links (splash advert, tab banners): a target path and a parameter, opened by one switch.
import { reLaunch, setStorage, switchTab } from '@/host'
import type { RoutePath } from '@/routes'
import type { PageLinkTarget } from '@/common/types/link'
import { openPage } from '@/common/utils/navigation'
import { COURSE_LIST, HOME, STUDY_CENTER, isRoutePath, isTabPath } from '@/common/utils/paths'

/**
 * The route path a server link may open, or nothing: exactly a path of the route table, with one leading "/".
 * Addresses, "//host", schemes, queries, fragments and other letter cases are refused.
 */
export function linkRoutePath(pathUrl: unknown): RoutePath | undefined {
  return isRoutePath(pathUrl) ? pathUrl : undefined
}

/** Opens a server link by its target path; refuses anything that is not a route of the table. */
export function openPageLink(target: PageLinkTarget | null | undefined, param?: string | number | null): void {
  const path = linkRoutePath(target?.path_url)
  if (!path) return
  if (path === HOME) {
    void reLaunch(HOME)
  } else if (path === STUDY_CENTER) {
    setStorage('q_id', param)
    void reLaunch(STUDY_CENTER)
  } else if (isTabPath(path)) {
    void switchTab(path)
  } else if (path === COURSE_LIST) {
    void openPage({ url: path, type: 'navigateTo', params: { product_type: target?.default_param ?? undefined } })
  } else {
    void openPage({ url: path, type: 'navigateTo', params: { id: param ?? undefined } })
  }
}
