// What the practice screens share around the stage: the settings and watermark they read, the list they put
// into the store, the loader run once per screen, the failed load that goes back, and the reset on close.
import { ref } from 'vue'
import {
  goHomeFromHost,
  hostLog,
  navigateBack,
  onLeave,
  onLoad,
  onShow,
  onUnload,
  setNavigationBarTitle,
  usePage,
} from '@/host'
import { endpoints } from '@/common/api'
import { currentStoreId } from '@/common/store/context'
import type { Num } from '@/common/types/common'
import type { PracticeSettings, QuestionCreatePracticeRequest, QuestionItem, Watermark } from '@/common/types/question'
import { goBackOrHome } from '@/common/utils/navigation'
import { inputList, useTestPaperStore } from '@/components/practice/testPaperStore'
import { fetchWatermark, loadSettings, readPracticeSettings } from '@/components/practice/practiceSettings'
import { alertFailure } from '@/common/utils/alerts'

export { fetchWatermark, loadSettings }

/** The ids of a comma-separated list, as they are written. */
export const idsOf = (text: string | undefined): string[] =>
  (text ?? '')
    .split(',')
    .map((v) => v.trim())
    .filter(Boolean)

/** One fresh practice item per id. */
export const itemsOf = (ids: readonly Num[]): QuestionItem[] => ids.map((id) => ({ id, input: [] }))

/** Puts a practice's questions into the store. */
export function putList(items: QuestionItem[]) {
  const store = useTestPaperStore()
  store.rawList = items
  store.data = items
}

export const positionOf = (chooseQindex: string | number | undefined) =>
  Number.parseInt(String(chooseQindex ?? 0), 10) || 0

/** A report reopens a practice with `mode` "lianti" and `state` "complate": its answers shown, nothing answered. */
export function takeReviewMode(p: { mode?: string; state?: string }) {
  const store = useTestPaperStore()
  store.mode = p.mode === 'lianti' ? 'BEITI_MODE' : 'LIANTIM_MODE'
  store.state = p.state === 'complate' ? 'COMPLETE' : 'NOTHING'
}

/** Creates the practice when it starts fresh (not resumed at a later question, not reviewed), then asks the
 *  shown question's details. */
export async function startPractice(request: Omit<QuestionCreatePracticeRequest, 'm_id'>) {
  const store = useTestPaperStore()
  if (store.current === 0 && store.state !== 'COMPLETE') {
    const practiceId = await endpoints.apiQuestionCreatePractice({ ...request, m_id: currentStoreId() })
    if (practiceId === false) return
    store.testResId = practiceId
  }
  void store.getTestPaperData()
}

/** The composed, exam, camp and smart-set screens: every forward move posts the question left while answering, answered or not,
 *  and the panel shows the analysis only in recite mode. */
export function composedPracticeRules() {
  const store = useTestPaperStore()
  return {
    forwardPosts: () => store.mode === 'LIANTIM_MODE',
    panelAnalysis: () => store.mode === 'BEITI_MODE',
    spacer: true,
  }
}

/** Stops a loader that reaches its list after the screen closed. */
class ScreenClosed extends Error {}

export function usePracticeScreen() {
  const store = useTestPaperStore()
  // a practice opened over another starts from nothing: no mode, review, timer or answers carry over
  store.$reset()
  const settings = ref<PracticeSettings>(readPracticeSettings())
  const watermark = ref<Watermark | null>(null)
  const empty = ref(false)
  const page = usePage()

  // the store outlives the screen: a loader still running when it closes must leave the store and the screen
  // below alone
  let closed = false
  onUnload(() => {
    closed = true
    store.$reset()
  })

  // leaving by back, the browser's back or home posts what was typed on the question shown and not yet moved
  // past, as the hand-in would; a failed post keeps the screen with its message
  let posting = false
  let passing = false
  onLeave(({ from }) => {
    if (passing) return false
    // a second tap while the post is out waits for it
    if (posting) return true
    const unposted = shownUnposted()
    if (!unposted.length) return false
    posting = true
    void (async () => {
      try {
        for (const q of unposted) await store.postAnswer(q.id, q.input)
      } catch (e) {
        await alertFailure(e)
        return
      } finally {
        posting = false
      }
      passing = true
      try {
        if (from === 'home') goHomeFromHost()
        else navigateBack()
      } finally {
        passing = false
      }
    })()
    return true
  })

  /** The question shown (a group's children) with input the server does not hold, in a live practice. */
  function shownUnposted(): Array<{ id: Num; input: unknown }> {
    const item = store.currentData
    if (!item || store.isReview || store.question_ids || !(Number(store.testResId) > 0)) return []
    const shown = item.type === 9 ? (item.materials ?? []) : [item]
    return shown.filter((q) => inputList(q.input).some((v) => v !== '') && store.isUnposted(q))
  }

  /** The route's title on the navigation bar, once the page loads. */
  function titleOnLoad(title: string | undefined) {
    onLoad(() => {
      if (title) setNavigationBarTitle(title, page)
    })
  }

  /** The settings read again: the stored record, else the server's. */
  async function refreshSettings() {
    settings.value = await loadSettings()
  }

  /** The watermark beside the loader: a failure shows nothing and the screen works without it. */
  async function loadWatermark(productId: Num | undefined) {
    try {
      watermark.value = await fetchWatermark(productId)
    } catch (e) {
      hostLog('warn', 'watermark failed', e)
    }
  }

  /** Puts the questions into the store; a list without any shows "暂无题目". */
  function show(items: QuestionItem[]) {
    if (closed) throw new ScreenClosed()
    putList(items)
    empty.value = items.length === 0
  }

  /** A failed load: its message with a confirm button only, then back. */
  async function fail(e: unknown) {
    if (closed) return
    await alertFailure(e)
    goBackOrHome()
  }

  /**
   * Runs `load` on the first show only, after `before`; later shows run `before` alone. Coming back from a
   * screen opened over the practice (the correction report, a purchase) keeps its questions and answers.
   */
  function loadOnFirstShow(load: () => Promise<void>, before: () => Promise<void> = async () => {}) {
    let started = false
    onShow(() => {
      void before().then(() => {
        if (started || closed) return
        started = true
        void load().catch(fail)
      })
    })
  }

  return {
    store,
    settings,
    watermark,
    empty,
    loadWatermark,
    show,
    fail,
    loadOnFirstShow,
    titleOnLoad,
    refreshSettings,
  }
}
