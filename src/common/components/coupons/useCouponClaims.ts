// A detail screen's coupon claim: the sheet and the claimed pop-up it moves between, and the claim itself
// (a visitor logs in first; a second tap on a coupon whose claim is on its way sends nothing).
import { ref } from 'vue'
import { claimCoupon, type CouponClaimOptions } from '@/common/components/claims'
import { useUserStore } from '@/common/store/user_store'
import type { Coupon } from '@/common/types/coupon'
import { goLogin } from '@/common/utils/navigation'

/** What the claimed pop-up's buttons do on a screen: reload the record, and buy with the coupon. */
export interface ClaimedCouponActions {
  reload: () => Promise<void>
  spend: () => Promise<void>
  /** spend at once with the coupon held before the reload, which goes on behind (the class screen) */
  spendAtOnce?: boolean
}

export function useCouponClaims(options: CouponClaimOptions = {}, after?: ClaimedCouponActions) {
  const user = useUserStore()
  const sheetOpen = ref(false)
  const claimedOpen = ref(false)
  const claimed = ref<Coupon | null>(null)
  const claiming = new Set<Coupon['id']>()

  async function claim(coupon: Coupon): Promise<void> {
    if (!user.isLogin) {
      goLogin()
      return
    }
    if (claiming.has(coupon.id)) return
    claiming.add(coupon.id)
    try {
      if (!(await claimCoupon(coupon, options))) return
      claimed.value = coupon
      sheetOpen.value = false
      claimedOpen.value = true
    } finally {
      claiming.delete(coupon.id)
    }
  }

  /** "立即使用": priced once the reload is in, so the sheet's chip and its price are of one spec. */
  async function use(): Promise<void> {
    claimedOpen.value = false
    if (after?.spendAtOnce) {
      const reloading = after.reload()
      await after.spend()
      return reloading
    }
    await after?.reload()
    await after?.spend()
  }
  /** The close icon: the record reloads behind it. */
  function close(): void {
    claimedOpen.value = false
    void after?.reload()
  }

  // what the sheets' own closing (their icon, their mask) asks
  const showSheet = (open: boolean) => void (sheetOpen.value = open)
  const showClaimed = (open: boolean) => void (claimedOpen.value = open)

  return { sheetOpen, claimedOpen, claimed, claim, use, close, showSheet, showClaimed }
}

export type CouponClaims = ReturnType<typeof useCouponClaims>
