// The share content of a screen shared under the store's name: its route with the sharer's id.
import { buildQueryString, onShareAppMessage, type QueryParams, type ShareContent } from '@/host'
import { useGlobalStore } from '@/common/store/global_store'
import { sharerId } from '@/common/utils/share'
import type { RoutePath } from '@/routes'

/**
 * The content a screen shares: `title` (the store's name when it gives none) and the route with the sharer's id
 * first, then `more`, in its order.
 */
export function storeShareContent(path: RoutePath, more: QueryParams = {}, title?: string | null): ShareContent {
  return {
    title: title || useGlobalStore().store_name,
    path: `${path}${buildQueryString({ shareId: sharerId(), ...more })}`,
  }
}

/**
 * Offers the share content, read at the moment of sharing; `offered` false hides the share menu. `more` adds the
 * parameters a shared link needs to open the same record, `title` a title of the screen's own.
 */
export function useStoreShare(
  path: RoutePath,
  offered: () => boolean = () => true,
  more: () => QueryParams = () => ({}),
  title: () => string | null | undefined = () => undefined,
): void {
  onShareAppMessage(() => (offered() ? storeShareContent(path, more(), title()) : undefined))
}
