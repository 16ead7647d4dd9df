// The buy-or-claim action of the time-bound and graded products' detail screens: a visitor logs in, a price of 0
// or less is claimed and reloaded, anything else goes to the order confirmation with the screen's own fields.
import { claimFreeProduct } from '@/common/components/claims'
import { useUserStore } from '@/common/store/user_store'
import type { Num } from '@/common/types/common'
import { goLogin, openPageWithLogin } from '@/common/utils/navigation'
import { CREATE_ORDER } from '@/common/utils/paths'
import { toNumber } from '@/common/utils/values'

export interface BuyOrClaim {
  productId: Num
  productType: Num
  price: Num | null | undefined
  specId: Num
  couponId: Num
  /** what a screen adds to the order's parameters (the exam its sharer) */
  extra?: Record<string, Num | undefined>
  reload: () => Promise<void>
}

export async function buyOrClaim(b: BuyOrClaim): Promise<void> {
  if (!useUserStore().isLogin) return void goLogin()
  if (toNumber(b.price, 0) <= 0) {
    if (await claimFreeProduct(b.productId)) await b.reload()
    return
  }
  await openPageWithLogin({
    url: CREATE_ORDER,
    params: {
      specsId: b.specId,
      count: 1,
      gid: b.productId,
      couponId: b.couponId,
      product_type: b.productType,
      type: 'normal',
      ...b.extra,
    },
  })
}
