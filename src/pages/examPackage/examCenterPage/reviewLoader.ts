// The review screens' loaders: the collected questions of a bank, or the wrong ones of a practice or of a bank's
// kind, and the one question a note was written on, put into the store answered. Nothing is created or posted.
import { computed, type Ref } from 'vue'
import { endpoints, ApiError } from '@/common/api'
import { currentStoreId } from '@/common/store/context'
import type { Num } from '@/common/types/common'
import type { PracticeSettings, QuestionItem } from '@/common/types/question'
import { filled, useTestPaperStore } from '@/components/practice/testPaperStore'

export const EMPTY_REVIEW = '请刷新后重试'

export interface ReviewParams {
  id?: Num
  comeform?: string
  type?: Num
}

/** The parameters of the two list reviews; `practice_id` and `question_ids` are accepted and not read. */
export interface ReviewRoute {
  id?: string | number
  chooseQindex?: string | number
  comeform?: string
  isCollects?: string | number
  title?: string
  type?: string | number
  practice_id?: string | number
  question_ids?: string
  shareId?: string | number
  scene?: string
}

/** A review's stage: every answer and explanation shown, nothing posted when a question is left. */
export const REVIEW_STAGE = {
  forwardPosts: () => false,
  panelAnalysis: () => true,
  spacer: true,
}

/** The settings of a review drawn on white, whatever the night setting. */
export const onWhite = (settings: Ref<PracticeSettings>) => computed(() => ({ ...settings.value, nightType: 0 }))

/**
 * Fills the store with a collected or wrong list (the list through `show`) and starts the shown question's
 * detail. `note` is the screen fetched by product: the wrong list of the bank's kind, the collected list titled
 * by its first row and opened where the route says. An empty list fails with "请刷新后重试".
 */
export async function loadReview(
  p: ReviewParams,
  screen: 'single' | 'note',
  show: (items: QuestionItem[]) => void,
): Promise<void> {
  const store = useTestPaperStore()
  const m_id = currentStoreId()
  store.$patch({ store_id: m_id, mode: 'BEITI_MODE', state: 'COMPLETE' })
  const collect = p.comeform === 'collect'
  const reply = collect
    ? await endpoints.apiUserMyQuestionCollect({ product_id: p.id ?? '', m_id, type: p.type ?? '' })
    : await endpoints.apiQuestionMyWrong(
        screen === 'note' ? { product_id: p.id ?? '', m_id, type: p.type ?? '' } : { practice_id: p.id ?? '', m_id },
      )
  if (reply === false) return
  const rows = Array.isArray(reply) ? reply.filter((r) => filled(r?.question_id)) : []
  const first = rows[0]
  if (!first) throw new ApiError(EMPTY_REVIEW)
  // first, so a screen closed meanwhile stops here and leaves the store alone
  show(rows.map((r) => ({ id: r.question_id, input: [], is_collect: collect ? 1 : 0 })))
  store.practicedata = rows
  if (collect) {
    store.topname = screen === 'note' ? (first.title ?? '') : '题目收藏'
    if (screen === 'single') store.current = 0
    store.setId = first.target_id
  } else {
    store.topname = '查看错题集合'
  }
  store.testResId = first.practice_id ?? 0
  store.practice_type = first.practice_type ?? ''
  store.question_ids = rows.map((r) => r.question_id).join(',')
  void store.getTestPaperData()
}

/**
 * The question of a note, made from its detail as the user answered it in the note's practice. It carries no
 * bank right, so a locked explanation offers the bank, and no anti-forgetting mark. A failure passes on.
 */
export async function loadNoteQuestion(
  p: { id?: Num; practice_id?: Num },
  show: (items: QuestionItem[]) => void,
): Promise<void> {
  const store = useTestPaperStore()
  const m_id = currentStoreId()
  store.$patch({ store_id: m_id, state: 'COMPLETE', mode: 'BEITI_MODE', comeform: 'view', isCollects: 1 })
  const id = p.id ?? ''
  const d = await endpoints.apiQuestionDetail({ question_id: id, m_id, practice_id: p.practice_id ?? '', mode: 'view' })
  if (d === false) return
  if (!d || typeof d !== 'object') throw new ApiError(EMPTY_REVIEW)
  show([{ id, input: [] }])
  store.question_ids = String(id)
  store.merge(id, d, false)
  const item = store.rawList[0]
  delete item.power
  delete item.is_prvent_forget
  store.touchList()
}
