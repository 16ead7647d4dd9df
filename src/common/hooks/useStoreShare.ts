// The share content of a screen shared under the store's name: its route with the sharer's id.
import { onShareAppMessage } from '@/host'
import { useGlobalStore } from '@/common/store/global_store'
import { sharerId } from '@/common/utils/share'
import type { RoutePath } from '@/routes'

/** Offers the share content, read at the moment of sharing; `offered` false hides the share menu. */
export function useStoreShare(path: RoutePath, offered: () => boolean = () => true): void {
  const global = useGlobalStore()
  onShareAppMessage(() => (offered() ? { title: global.store_name, path: `${path}?shareId=${sharerId()}` } : undefined))
}
