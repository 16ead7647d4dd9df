// The share content of a detail screen: the card of `/product/shareInfo`, and a path naming the sharer at share time.
import { hostLog, onShareAppMessage } from '@/host'
import { endpoints } from '@/common/api'
import { currentStoreId } from '@/common/store/context'
import { useGlobalStore } from '@/common/store/global_store'
import { whenSettings } from '@/common/store/settings'
import type { Num } from '@/common/types/common'
import type { ProductShareInfo } from '@/common/types/detail'
import type { StoreSettings } from '@/common/types/settings'
import type { RoutePath } from '@/routes'
import { sharerId } from '@/common/utils/share'

/**
 * Asks the share card once the store settings are in (unless `skip` says the store shares nothing from here) and
 * offers it when it is in; nothing before. `type` 2 for a paid product coupon.
 */
export function useDetailShare(
  route: RoutePath,
  productId: () => Num,
  options: {
    type?: 1 | 2
    skip?: (settings: StoreSettings) => boolean
    /** before the card has come, offer the store's name with the path rather than nothing */
    storeNameUntilCard?: boolean
  } = {},
): void {
  let card: ProductShareInfo | null = null
  // a store that shares nothing from here offers no menu at all
  let skipped = false
  // registered while the screen is set up; the card decides what it gives
  const path = () => `${route}?shareId=${sharerId()}&id=${productId()}`
  onShareAppMessage(() =>
    skipped
      ? undefined
      : card
        ? { title: card.title, imageUrl: card.img, path: path() }
        : options.storeNameUntilCard
          ? { title: useGlobalStore().store_name, path: path() }
          : {},
  )
  whenSettings((settings) => {
    skipped = Boolean(options.skip?.(settings))
    if (skipped) return
    endpoints
      .apiProductShareInfo({ m_id: currentStoreId(), id: productId(), ...(options.type ? { type: options.type } : {}) })
      .then((reply) => {
        if (reply && typeof reply === 'object') card = reply
      })
      .catch((e) => hostLog('warn', 'share info failed', e))
  })
}
