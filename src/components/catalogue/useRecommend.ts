// The "猜你喜欢" block's data: the store setting's switch for one page code and the recommended products.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { hostLog } from '@/host'
import { endpoints } from '@/common/api'
import { holdsPageCode, loadRecommendCodes } from '@/common/api/catalogue'
import { currentStoreId } from '@/common/store/context'
import type { ProductSummary } from '@/common/types/product'

export interface Recommend {
  /** the setting holds the code and recommendations arrived */
  shown: ComputedRef<boolean>
  products: Ref<ProductSummary[]>
  /** asks the setting and the recommendations side by side; a failure keeps what was shown */
  load: () => void
}

export function useRecommend(code: number, request: () => { product_type?: number; id?: number | string }): Recommend {
  const on = ref(false)
  const products = ref<ProductSummary[]>([])
  function load(): void {
    loadRecommendCodes()
      .then((codes) => {
        if (codes) on.value = holdsPageCode(codes, code)
      })
      .catch((e) => hostLog('warn', 'recommend setting failed', e))
    endpoints
      .apiProductRecommend({ m_id: currentStoreId(), count: 6, ...request() })
      .then((reply) => {
        if (Array.isArray(reply)) products.value = reply
      })
      .catch((e) => hostLog('warn', 'recommendations failed', e))
  }
  return { shown: computed(() => on.value && products.value.length > 0), products, load }
}
