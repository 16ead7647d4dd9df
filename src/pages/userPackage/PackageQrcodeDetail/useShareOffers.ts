// The user's share-to-double offers, asked once per sign-in state while a screen lives: an empty reply leaves
// what is shown, and a failure shows nothing.
import { ref } from 'vue'
import { hostLog } from '@/host'
import { endpoints, errorMessage } from '@/common/api'
import { useEachLogin } from '@/common/hooks/useEachLogin'
import { currentStoreId } from '@/common/store/context'
import { useUserStore } from '@/common/store/user_store'
import type { PackageDoublingOffer } from '@/common/types/coupon'

export function useShareOffers(onList: (offers: PackageDoublingOffer[]) => void = () => {}) {
  const user = useUserStore()
  const offers = ref<PackageDoublingOffer[]>([])
  let run = 0
  async function load(): Promise<void> {
    const mine = ++run
    if (!user.isLogin) return
    try {
      const reply = await endpoints.apiPackageQrcodeInflateCoupon({ m_id: currentStoreId() })
      if (mine !== run || !Array.isArray(reply) || !reply.length) return
      offers.value = reply
      onList(reply)
    } catch (e) {
      hostLog('warn', 'share offers not loaded:', errorMessage(e))
    }
  }
  useEachLogin(() => void load())
  return offers
}
