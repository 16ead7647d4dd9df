// Navigation helpers over the page host's stack: every screen moves through these.
import { getCurrentPages, hostLog, navigateBack, navigateTo, reLaunch, redirectTo, switchTab } from '@/host'
import { buildQueryString, type QueryParams } from '@/host/query'
import { useGlobalStore } from '@/common/store/global_store'
import { useUserStore } from '@/common/store/user_store'
import type { RoutePath, RouteUrl } from '@/routes'
import { COLLEGE_LOGIN, H5_LOGIN } from './paths'
import { currentStoreId, isCollegeSettings } from '@/common/store/context'
import { storeSettings } from '@/common/store/settings'

export { buildQueryString }

export type NavKind = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'

export interface NavRequest {
  /** route path with a leading "/"; the query goes in `params` */
  url: RoutePath
  /** the kind; a kind that is none of the four (empty, null, other case) navigates nowhere */
  type?: NavKind | null | string
  params?: QueryParams
  /** openPage / openPageWithLogin: add the signed-in user's id as shareId */
  isShareId?: boolean
}

function isCollegeMode(): boolean {
  return isCollegeSettings(storeSettings())
}

async function settle(result: Promise<unknown>): Promise<void> {
  try {
    await result
  } catch (e) {
    // the host refuses quietly; only a broken screen chunk gets here
    hostLog('warn', 'navigation failed', e)
  }
}

function withQuery(url: RoutePath, params?: QueryParams): RouteUrl {
  const query = buildQueryString(params)
  return query ? `${url}?${query.slice(1)}` : url
}

/** Performs one navigation of the given kind; refusals of the host are not reported. */
export function goPage(req: NavRequest): Promise<void> {
  const { url } = req
  switch (req.type) {
    case 'navigateTo':
      return settle(navigateTo(withQuery(url, req.params)))
    case 'redirectTo':
      return settle(redirectTo(withQuery(url, req.params)))
    case 'reLaunch':
      return settle(reLaunch(url))
    case 'switchTab':
      return settle(switchTab(url))
    default:
      return Promise.resolve()
  }
}

/** Opens a screen, adding the signed-in user's own id as shareId (absent for a visitor). */
export function openPage(req: NavRequest): Promise<void> {
  const { url, type = 'navigateTo', params, isShareId = true } = req
  const next: QueryParams = { ...params }
  if (isShareId) next.shareId = useUserStore().userInfo?.id
  return goPage({ url, type, params: next })
}

/** As openPage for a signed-in user; a visitor gets the login screen of the store's mode, without parameters. */
export function openPageWithLogin(req: NavRequest): Promise<void> {
  if (!useUserStore().isLogin) {
    const type = req.type === undefined ? 'navigateTo' : req.type
    return goPage({ url: isCollegeMode() ? COLLEGE_LOGIN : H5_LOGIN, type })
  }
  return openPage(req)
}

/** Opens the login screen of the store's mode; yields false in college mode. */
export function goLogin(): false | undefined {
  if (isCollegeMode()) {
    void settle(navigateTo(COLLEGE_LOGIN))
    return false
  }
  void openPage({ url: H5_LOGIN })
  return undefined
}

/** Back one screen, or home when this screen is alone on the stack. */
export function goBackOrHome(): void {
  const result = navigateBack(1)
  if (!result.ok && getCurrentPages().length <= 1) void useGlobalStore().goHome()
}

export const RETURN_HOME_DELAY_MS = 100

/** Reloads the tab list (without waiting for it) and goes home shortly after. */
export function returnHome(): void {
  const global = useGlobalStore()
  Promise.resolve(global.getNavsAndTemplate(currentStoreId())).catch((e) =>
    hostLog('warn', 'tab list reload failed', e),
  )
  setTimeout(() => void global.goHome(), RETURN_HOME_DELAY_MS)
}

/** One key of a screen's scene text ("key=value" pairs joined by "&", URL-encoded); nothing when absent or empty. */
export function parseSceneParam(scene: string | null | undefined, key: string): string | undefined {
  if (!scene || typeof scene !== 'string') return undefined
  let text = scene
  try {
    text = decodeURIComponent(scene)
  } catch {
    // a stray "%" in a scanned code: read it as it stands
  }
  for (const pair of text.split('&')) {
    const i = pair.indexOf('=')
    if (i > 0 && pair.slice(0, i) === key) return pair.slice(i + 1) || undefined
  }
  return undefined
}
