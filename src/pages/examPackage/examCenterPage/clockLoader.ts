// The clock-in screen's loader: the day's task of a plan with the plan's watermark copied in, or a recorded
// practice with the watermark alone, put into the store; a new practice is created for the task.
import { endpoints } from '@/common/api'
import { currentStoreId } from '@/common/store/context'
import type { Num } from '@/common/types/common'
import type { ClockInfo } from '@/common/types/clock'
import type { QuestionItem } from '@/common/types/question'
import { useTestPaperStore } from '@/components/practice/testPaperStore'
import { fetchWatermark, idsOf, itemsOf, startPractice, takeReviewMode } from './practiceScreen'

export interface ClockParams {
  id?: Num
  date?: string
  practice_id?: Num
  question_ids?: string
  practice_type?: string
  practice_title?: string
  mode?: string
  state?: string
}

/** Fills the store, starts the first question's detail and gives the screen's record; a failure passes on. */
export async function loadClock(p: ClockParams, show: (items: QuestionItem[]) => void): Promise<ClockInfo | undefined> {
  const store = useTestPaperStore()
  const m_id = currentStoreId()
  store.store_id = m_id
  store.practice_type = p.practice_type ?? ''
  let record: ClockInfo
  let ids: string[]
  let target: Num | undefined
  if (p.practice_id !== undefined && p.practice_id !== '') {
    store.testResId = p.practice_id
    store.question_ids = p.question_ids || undefined
    store.topname = p.practice_title ?? ''
    const watermark = await fetchWatermark(p.id)
    record = watermark ? { info: watermark } : {}
    ids = idsOf(p.question_ids)
  } else {
    const info = await endpoints.apiClockInfo({ product_id: p.id ?? '', m_id, date: p.date ?? '' })
    if (info === false) return undefined
    target = info?.task?.id
    const watermark = await fetchWatermark(p.id)
    record = { ...info, info: { ...info?.info, ...watermark } }
    store.topname = info?.info?.product?.name ?? ''
    ids = idsOf(info?.task?.question_ids)
    store.practicedata = ids.map((id) => ({ id }))
  }
  takeReviewMode(p)
  show(itemsOf(ids))
  store.setId = target
  if (!ids.length) return record
  await startPractice({
    product_id: p.id ?? '',
    practice_type: p.practice_type ?? '',
    ...(target === undefined ? {} : { target_id: target }),
    question_ids: ids,
  })
  return record
}
