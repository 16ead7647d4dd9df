// The favourite star of a question: shown by the practice's kind, and flipped only when the server took it.
import { computed } from 'vue'
import { showToast } from '@/host'
import { endpoints, errorMessage } from '@/common/api'
import type { QuestionChild, QuestionItem } from '@/common/types/question'
import { useTestPaperStore } from './testPaperStore'
import { isOn } from '@/common/utils/values'
import { exclusive } from '@/common/utils/exclusive'

const NO_STAR_KINDS = ['traincamp', 'professional', 'clockproduct', 'assess']

export function useCollect(data: () => QuestionItem | QuestionChild | undefined, qtype: () => unknown) {
  const store = useTestPaperStore()
  const flipping = exclusive()
  const shown = computed(() => !isOn(store.isCollects) && !NO_STAR_KINDS.includes(store.practice_type))
  const collected = computed(() => isOn(data()?.is_collect))
  // until the question's detail arrives its favourite is unknown, and that reply would overwrite a flip made before
  const known = computed(() => data()?.type != null)

  async function toggle() {
    const q = data()
    if (!q || !known.value) return
    await flipping.run(async () => {
      try {
        await endpoints.apiQuestionAddCollect({
          m_id: store.store_id,
          question_id: q.id,
          practice_type: isOn(qtype()) ? 'course' : store.practice_type,
          target_id: store.setId ?? '',
          product_id: store.qId ?? '',
          practice_id: store.testResId,
        })
        q.is_collect = collected.value ? 0 : 1
      } catch (e) {
        showToast(errorMessage(e))
      }
    })
  }
  return { shown, known, collected, toggle }
}
