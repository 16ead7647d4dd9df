// A detail screen's coupon claim: the sheet and the claimed pop-up it moves between, and the claim itself
// (a visitor logs in first; a second tap on a coupon whose claim is on its way sends nothing).
import { ref } from 'vue'
import { claimCoupon, type CouponClaimOptions } from '@/common/components/claims'
import { useUserStore } from '@/common/store/user_store'
import type { Coupon } from '@/common/types/coupon'
import { goLogin } from '@/common/utils/navigation'

export function useCouponClaims(options: CouponClaimOptions = {}) {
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

  return { sheetOpen, claimedOpen, claimed, claim }
}
