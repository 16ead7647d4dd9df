// What a service-grid entry opens: its `path_url` is made by the server, so only a route of the table opens,
// with the query it carries as the parameters.
import { reLaunch, switchTab } from '@/host'
import { parseQuery } from '@/host/query'
import type { RoutePath } from '@/routes'
import { useUserStore } from '@/common/store/user_store'
import { openPageWithLogin } from '@/common/utils/navigation'
import { linkRoutePath } from '@/common/utils/pageLink'
import { HOME, STUDY_CENTER, isTabPath } from '@/common/utils/paths'

export interface ServiceTarget {
  path: RoutePath
  params: Record<string, string>
}

/** The route and parameters of a server link "path?query"; nothing for a link outside the route table. */
export function serviceTarget(pathUrl: unknown): ServiceTarget | undefined {
  if (typeof pathUrl !== 'string') return undefined
  const i = pathUrl.indexOf('?')
  const path = linkRoutePath(i < 0 ? pathUrl : pathUrl.slice(0, i))
  if (!path) return undefined
  return { path, params: i < 0 ? {} : parseQuery(pathUrl.slice(i + 1)) }
}

/** Opens an entry for a signed-in user (a visitor gets the login); a tab is switched to, the home and bank tabs relaunched. */
export async function openService(pathUrl: unknown): Promise<void> {
  const target = serviceTarget(pathUrl)
  if (!target) return
  const { path, params } = target
  if (!isTabPath(path) || !useUserStore().isLogin) return openPageWithLogin({ url: path, params })
  if (path === HOME || path === STUDY_CENTER) await reLaunch(path)
  else await switchTab(path)
}
