// The share content of a screen shared under the store's name: its route with the sharer's id.
import { buildQueryString, onShareAppMessage, type QueryParams } from '@/host'
import { useGlobalStore } from '@/common/store/global_store'
import { sharerId } from '@/common/utils/share'
import type { RoutePath } from '@/routes'

/**
 * Offers the share content, read at the moment of sharing; `offered` false hides the share menu. `more` adds the
 * parameters a shared link needs to open the same record.
 */
export function useStoreShare(
  path: RoutePath,
  offered: () => boolean = () => true,
  more: () => QueryParams = () => ({}),
): void {
  const global = useGlobalStore()
  onShareAppMessage(() =>
    offered()
      ? { title: global.store_name, path: `${path}${buildQueryString({ shareId: sharerId(), ...more() })}` }
      : undefined,
  )
}
