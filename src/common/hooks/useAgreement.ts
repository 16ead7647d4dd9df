// An agreement sheet: it opens at once and asks the store's text again at every opening; a failed ask leaves
// `Intro` its empty state.
import { ref } from 'vue'
import { endpoints } from '@/common/api'
import { currentStoreId } from '@/common/store/context'

export function useAgreement(field: 'member_agreement' | 'recharge_agreement') {
  const open = ref(false)
  const text = ref<{ content?: string }>({})
  function show(): void {
    open.value = true
    text.value = {}
    endpoints
      .apiIndexSetting({ m_id: currentStoreId(), field })
      .then((html) => (text.value = { content: typeof html === 'string' ? html : '' }))
      .catch(() => (text.value = {}))
  }
  return { open, text, show }
}
