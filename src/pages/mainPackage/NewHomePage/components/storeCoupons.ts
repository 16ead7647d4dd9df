// The store's coupons on offer, as the home and designer pages hold them: one list that every strip
// on the page draws, and its claim.
import { ref } from 'vue'
import { endpoints, errorMessage } from '@/common/api'
import { claimCoupon } from '@/common/components/claims'
import { currentStoreId } from '@/common/store/context'
import { useUserStore } from '@/common/store/user_store'
import type { Coupon } from '@/common/types/coupon'
import { goLogin } from '@/common/utils/navigation'
import { hostLog } from '@/host'
import { nonZero } from '@/common/utils/values'

export function useStoreCoupons() {
  const coupons = ref<Coupon[]>([])
  const user = useUserStore()
  const claiming = new Set<Coupon['id']>()

  /** The first 20; a failure leaves the strip as it was. */
  async function load(): Promise<void> {
    try {
      const reply = await endpoints.apiIndexCoupons({ m_id: currentStoreId(), page: 1, limit: 20 })
      if (Array.isArray(reply)) coupons.value = reply
    } catch (e) {
      hostLog('warn', 'store coupons not loaded:', errorMessage(e))
    }
  }

  /** A visitor goes to the login; a held coupon does nothing; a claim marks every entry of that id. */
  async function receive(coupon: Coupon): Promise<void> {
    if (!user.token) {
      goLogin()
      return
    }
    if (nonZero(coupon.is_receive) || claiming.has(coupon.id)) return
    claiming.add(coupon.id)
    try {
      if (!(await claimCoupon(coupon))) return
      coupons.value = coupons.value.map((c) => (c.id === coupon.id ? { ...c, is_receive: 1 } : c))
    } finally {
      claiming.delete(coupon.id)
    }
  }

  return { coupons, load, receive }
}
