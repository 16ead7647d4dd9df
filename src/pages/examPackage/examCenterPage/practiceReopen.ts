// A practice that survives a reload: the screen's address names the practice and the question shown once the
// practice exists, the answers the server lacks wait in this tab's storage, and a reload rebuilds the practice
// from the server's record of it and posts what waited.
import { watch } from 'vue'
import { getSessionStorage, onUnload, removeSessionStorage, setPageQuery, setSessionStorage, usePage } from '@/host'
import { endpoints } from '@/common/api'
import { currentStoreId } from '@/common/store/context'
import type { Num } from '@/common/types/common'
import type { QuestionItem } from '@/common/types/question'
import { alertFailure } from '@/common/utils/alerts'
import { sameId, toNumber } from '@/common/utils/values'
import { readPracticeSettings } from '@/components/practice/practiceSettings'
import { inputList, useTestPaperStore } from '@/components/practice/testPaperStore'
import { idsOf } from './practiceScreen'

/** `practice_from` of an address this screen wrote for its own practice: reopen it as it stands. */
export const REOPENED = 2

const draftKey = (practiceId: Num) => `practiceDraft:${practiceId}`

type Drafts = Array<{ id: Num; input: string[] }>

/** The questions and children whose input the server does not hold. */
function unpostedInputs(): Drafts {
  const store = useTestPaperStore()
  const out: Drafts = []
  for (const item of store.list) {
    for (const q of [item, ...(item.materials ?? [])]) {
      const input = inputList(q.input)
      if (input.some((v) => v !== '') && store.isUnposted(q)) out.push({ id: q.id, input })
    }
  }
  return out
}

/**
 * Keeps the screen's address and this tab's storage up with its practice: once a practice id is known, the address
 * names it and the question shown, and every answer not posted yet is kept until it is (a reload or a killed tab
 * loses nothing). The screen leaving in the app lets the kept answers go with it.
 */
export function useReopenablePractice() {
  const store = useTestPaperStore()
  const page = usePage()
  const live = () => Number(store.testResId) > 0 && !store.isReview

  watch(
    () => (live() ? [store.testResId, store.current] : null),
    (now) => {
      if (now) setPageQuery(page, { practice_id: now[0], practice_from: REOPENED, chooseQindex: now[1] })
    },
  )
  watch(
    () => (live() ? JSON.stringify(unpostedInputs()) : ''),
    (text) => {
      if (!live()) return
      if (text === '[]') removeSessionStorage(draftKey(store.testResId))
      else setSessionStorage(draftKey(store.testResId), JSON.parse(text))
    },
  )
  let practiceId: Num = 0
  watch(
    () => store.testResId,
    (id) => (practiceId = id),
    { immediate: true },
  )
  onUnload(() => {
    if (Number(practiceId) > 0) removeSessionStorage(draftKey(practiceId))
  })
}

/**
 * Rebuilds the practice the address names from the server's record of it: its questions in order, each answered one
 * with its input and judgement, shown at `current` (kept inside the list).
 */
export async function reopenPractice(practiceId: Num): Promise<{ items: QuestionItem[]; title: string } | false> {
  const r = await endpoints.apiQuestionGetAnswerResult({ practice_id: practiceId, m_id: currentStoreId() })
  if (r === false) return false
  const ids = idsOf(r?.question_ids)
  const detail = Array.isArray(r?.detail) ? r.detail : []
  const items = ids.map((id, i): QuestionItem => {
    const entry = detail[i]
    const input = inputList(entry?.answer_arr)
    return input.some((v) => v !== '')
      ? { id, input, has_input: 1, is_correct: toNumber(entry?.is_correct) }
      : { id, input: [], has_input: 0 }
  })
  return { items, title: r?.practice_title ?? '' }
}

/**
 * Posts the answers kept for the practice before a reload and puts each into its question. A failed post shows its
 * message; its answer stays kept and on the question.
 */
export async function postKeptAnswers(): Promise<void> {
  const store = useTestPaperStore()
  const kept = getSessionStorage<Drafts>(draftKey(store.testResId))
  if (!Array.isArray(kept)) return
  const { practicemode } = readPracticeSettings()
  for (const { id, input } of kept) {
    // a group's child has no item of its own until its group's detail comes: the server's copy fills it then
    const item = store.list.find((q) => sameId(q.id, id))
    if (item) item.input = inputList(input)
    try {
      const reply = await store.postAnswer(id, input)
      // as an answer posted on the stage records it
      if (item && practicemode === 2) item.is_correct = reply ? toNumber(reply.is_correct) : undefined
      if (item && practicemode === 1) item.has_input = 1
    } catch (e) {
      await alertFailure(e)
      return
    } finally {
      store.touchList()
    }
  }
}
