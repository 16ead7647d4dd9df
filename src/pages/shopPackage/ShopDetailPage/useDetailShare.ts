// The share content of a detail screen: the card of `/product/shareInfo`, and a path naming the sharer at share time.
import { hostLog, onShareAppMessage } from '@/host'
import { apiProductShareInfo } from '@/common/api/endpoints'
import { currentStoreId } from '@/common/store/context'
import type { Num } from '@/common/types/common'
import type { ProductShareInfo } from '@/common/types/detail'
import type { RoutePath } from '@/routes'
import { sharerId } from '@/common/utils/share'

/** Asks the share card once and offers it when it is in; nothing before. `type` 2 for a paid product coupon. */
export function useDetailShare(route: RoutePath, productId: () => Num, type?: 1 | 2): void {
  let card: ProductShareInfo | null = null
  onShareAppMessage(() =>
    card ? { title: card.title, imageUrl: card.img, path: `${route}?shareId=${sharerId()}&id=${productId()}` } : {},
  )
  apiProductShareInfo({ m_id: currentStoreId(), id: productId(), ...(type ? { type } : {}) })
    .then((reply) => {
      if (reply && typeof reply === 'object') card = reply
    })
    .catch((e) => hostLog('warn', 'share info failed', e))
}
