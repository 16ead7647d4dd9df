// The daily screen's loader: the daily practice, the likely-wrong draw or the wrong questions of a practice
// are put into the store, and a new practice is created on the server for them.
import { endpoints } from '@/common/api'
import { currentStoreId } from '@/common/store/context'
import type { Num } from '@/common/types/common'
import type { PracticeDraw, QuestionItem } from '@/common/types/question'
import { filled, useTestPaperStore } from '@/components/practice/testPaperStore'
import { idsOf, itemsOf, startPractice, takeReviewMode } from './practiceScreen'

export interface DayParams {
  id?: Num
  comeform?: string
  practice_id?: Num
  question_ids?: string
  practice_type?: string
  exam_type?: string
  mode?: string
  state?: string
  type?: Num
  practice_title?: string
}

/** Fills the store (the list through `show`) and starts the first question's detail; a failure passes on. */
export async function loadDay(p: DayParams, show: (items: QuestionItem[]) => void): Promise<void> {
  const store = useTestPaperStore()
  const m_id = currentStoreId()
  store.store_id = m_id
  store.practice_type = p.practice_type ?? ''
  if (filled(p.practice_id)) {
    store.testResId = p.practice_id
    store.question_ids = p.question_ids || undefined
  }
  takeReviewMode(p)
  const review = store.state === 'COMPLETE'

  let ids: Num[]
  let target: Num | undefined = p.type
  let sent: Num[] | '' = []
  if (p.comeform === 'day') {
    // a review asks the day again: its list comes from the server, not from the parameter
    const draw = await endpoints.apiQuestionDayPractice({ id: p.id ?? '', m_id, day: p.exam_type ?? '' })
    if (draw === false) return
    store.topname = draw?.name ?? ''
    ids = listOf(draw)
    store.setId = draw?.id
    target = draw?.id
    sent = ''
  } else if (review) {
    ids = idsOf(p.question_ids)
    store.topname = p.practice_title ?? ''
  } else {
    const draw =
      p.comeform === 'fallibility'
        ? await endpoints.apiQuestionFallibility({ product_id: p.id ?? '', m_id, count: 20 })
        : await endpoints.apiQuestionWrongPractice({ practice_id: p.practice_id ?? '', m_id })
    if (draw === false) return
    store.topname = draw?.name ?? ''
    ids = listOf(draw)
    store.setId = undefined
    sent = ids
  }
  show(itemsOf(ids))
  // a draw without questions is no practice
  if (!ids.length) return
  await startPractice({
    product_id: p.id ?? '',
    practice_type: p.practice_type ?? '',
    ...(filled(target) ? { target_id: target } : {}),
    question_ids: sent,
  })
}

const listOf = (draw: PracticeDraw | null | undefined): Num[] =>
  Array.isArray(draw?.question_ids) ? draw.question_ids : []
