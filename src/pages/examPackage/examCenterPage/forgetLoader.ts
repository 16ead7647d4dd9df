// The smart sets' loader: the weak-point and intelligent sets practise the ids they were given, anti-forgetting
// draws its due questions here, and a finished one is reviewed from its report; a new practice is created.
import { endpoints } from '@/common/api'
import { currentStoreId } from '@/common/store/context'
import type { Num } from '@/common/types/common'
import type { PracticeSettings, QuestionItem } from '@/common/types/question'
import { SMART_KINDS } from '@/components/practice/bottomRules'
import { filled, useTestPaperStore } from '@/components/practice/testPaperStore'
import { idsOf, itemsOf, startPractice, takeReviewMode } from './practiceScreen'
import { isOn, toNumber } from '@/common/utils/values'

export type SmartKind = 'weak' | 'preventforget' | 'intelligent'

/** Each set's name: its header, its watermark. */
export const SMART_NAMES: Record<SmartKind, string> = {
  weak: '薄弱提升',
  preventforget: '抗遗忘训练',
  intelligent: '智能推题',
}

/** A kind that is missing or unknown is the intelligent set. */
export const smartKind = (kind: string | undefined): SmartKind =>
  kind === 'weak' || kind === 'preventforget' ? kind : 'intelligent'

/** Anti-forgetting draws ten unless the user chose another count. */
export const forgetCount = (s: PracticeSettings) => toNumber(s.forgetPracticeNum) || 10

export interface SmartParams {
  practice_type?: string
  new_q_ids?: string
  id?: Num
  type?: Num
  practice_id?: Num
  question_ids?: string
  practice_title?: string
  mode?: string
  state?: string
}

/** Fills the store (the list through `show`) and starts the shown question's detail; a failure passes on. */
export async function loadSmartSet(
  p: SmartParams,
  settings: PracticeSettings,
  show: (items: QuestionItem[]) => void,
): Promise<void> {
  const store = useTestPaperStore()
  const m_id = currentStoreId()
  const kind = smartKind(p.practice_type)
  store.store_id = m_id
  store.practice_type = kind
  if (filled(p.practice_id)) {
    store.testResId = p.practice_id
    store.question_ids = p.question_ids || undefined
  }
  takeReviewMode(p)
  if (isOn(settings[SMART_KINDS[kind]])) store.mode = 'BEITI_MODE'

  const review = store.state === 'COMPLETE'
  let ids: Num[]
  if (review) {
    ids = idsOf(p.question_ids)
  } else if (kind === 'preventforget') {
    const drawn = await endpoints.apiQuestionGetPreventForgetQuestions({ m_id, limit: forgetCount(settings) })
    if (drawn === false) return
    ids = Array.isArray(drawn) ? drawn.filter(filled) : []
  } else {
    ids = idsOf(p.new_q_ids)
  }
  // first, so a screen closed meanwhile stops here and leaves the store alone
  show(itemsOf(ids))
  if (review) {
    store.topname = p.practice_title ?? ''
    // a finished practice is only looked at: with its ids held nothing is posted or submitted
    store.question_ids = ids.join(',') || undefined
  } else {
    store.topname = SMART_NAMES[kind]
    store.setId = ''
  }
  // a draw without questions is no practice
  if (!ids.length) return
  await startPractice({ product_id: p.id ?? '', practice_type: kind, target_id: p.type ?? '', question_ids: ids })
}
