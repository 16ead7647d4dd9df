// The store's purchase notes of the detail screens, asked once; a failure leaves them empty.
import { ref, type Ref } from 'vue'
import { hostLog } from '@/host'
import { endpoints } from '@/common/api'
import { currentStoreId } from '@/common/store/context'
import type { PurchaseNotes } from '@/common/types/detail'

export function usePurchaseNotes(): Ref<PurchaseNotes> {
  const notes = ref<PurchaseNotes>([])
  endpoints
    .apiIndexNotice({ m_id: currentStoreId() })
    .then((reply) => {
      if (Array.isArray(reply)) notes.value = reply
    })
    .catch((e) => hostLog('warn', 'purchase notes failed', e))
  return notes
}
