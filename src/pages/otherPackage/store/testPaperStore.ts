// The assessment being answered or reviewed: its dimensions with their questions, the flat list, the position,
// the mode, the time limit and the practice on the server. Apart from the practice engine's store: an
// assessment is scored by the server alone, so nothing here judges an answer.
import { defineStore } from 'pinia'
import { endpoints } from '@/common/api'
import type { Num } from '@/common/types/common'
import type { AssessDimensionGroup, AssessEntry } from '@/common/types/assess'
import type { AnswerState, PracticeMode, QuestionDetail } from '@/common/types/question'
import { alertFailure, alertText } from '@/common/utils/alerts'
import { openPageWithLogin } from '@/common/utils/navigation'
import { ANSWER_REPORT } from '@/common/utils/paths'
import { isCode, isOn, sameId } from '@/common/utils/values'

const keysOf = (input: unknown): string[] => (Array.isArray(input) ? input.map(String) : [])
const inputKey = (input: unknown) => JSON.stringify(keysOf(input))

function defaults() {
  return {
    store_id: 0 as Num,
    practicedata: [] as AssessDimensionGroup[],
    rawList: [] as AssessEntry[],
    topname: '',
    /** set only in a review: the ids of every question, joined by "," */
    question_ids: '',
    loading: false,
    current: 0,
    mode: 'LIANTIM_MODE' as PracticeMode,
    isExam: 0,
    test_time: 0,
    testResId: 0 as Num,
    state: 'NOTHING' as AnswerState,
    /** the choice the server holds for each question, by id: an entry whose input differs is marked */
    posted: {} as Record<string, string>,
    /** a final submission is running: another starts none */
    finishing: false,
    /** a final submission started and has not gone through: an ended paper offers it again */
    unsubmitted: false,
  }
}

/** Builds the store's dimensions and flat list from the server's dimensions: one entry object serves both. */
export function paperOf(detail: ReadonlyArray<{ name?: string; question_ids?: Num[] | null }> | null | undefined) {
  const groups: AssessDimensionGroup[] = []
  const list: AssessEntry[] = []
  for (const [d, dim] of (Array.isArray(detail) ? detail : []).entries()) {
    const ids: Num[] = Array.isArray(dim?.question_ids) ? dim.question_ids : []
    const entries = ids.map((id): AssessEntry => ({ id, input: [], p_id: d }))
    groups.push({ name: dim?.name ?? '', question_ids: entries })
    list.push(...entries)
  }
  return { groups, list }
}

export const useAssessPaperStore = defineStore('assessTestPaperStore', {
  state: defaults,
  getters: {
    list: (s): AssessEntry[] => s.rawList,
    count(): number {
      return this.list.length
    },
    currentData(): AssessEntry | undefined {
      return this.list[this.current]
    },
    currentState(): AnswerState | undefined {
      return this.currentData?.state
    },
    currentType(): AssessEntry['type'] {
      return this.currentData?.type
    },
    /** a finished practice shown again: nothing is chosen, posted or submitted */
    isReview: (s) => !!s.question_ids,
  },
  actions: {
    /** Puts a paper in, sharing each entry between its dimension and the list. */
    setPaper(groups: AssessDimensionGroup[], list: AssessEntry[]) {
      this.practicedata = groups
      this.rawList = list
    },

    /** The entry's choice differs from what the server holds. */
    isMarked(entry: AssessEntry): boolean {
      return inputKey(entry.input) !== (this.posted[String(entry.id)] ?? '[]')
    },

    async getTestPaperData(): Promise<void> {
      this.loading = true
      if (!Number.isInteger(this.current) || this.current < 0) this.current = 0
      const asked = this.list[this.current]
      try {
        if (!asked) return
        const d = await endpoints.apiQuestionDetail({
          question_id: asked.id,
          m_id: this.store_id,
          practice_id: this.state === 'COMPLETE' ? this.testResId : 0,
          mode: this.question_ids ? 'assess' : '',
        })
        if (d && typeof d === 'object') this.merge(d)
      } catch (e) {
        void alertFailure(e)
      } finally {
        this.loading = false
      }
    },

    /** Puts a detail into every entry of its id, whatever is shown by then. */
    merge(d: QuestionDetail) {
      const stored = Array.isArray(d.user_answer?.answer) ? keysOf(d.user_answer.answer) : undefined
      for (const entry of this.list) {
        if (!sameId(entry.id, d.id)) continue
        Object.assign(entry, {
          state: d.user_answer ? 'COMPLETE' : 'NOTHING',
          type: Number(d.type) as AssessEntry['type'],
          options: Array.isArray(d.options) ? d.options : [],
          answer: Array.isArray(d.answer) ? d.answer : [],
          title: (isCode(d.type, 9) ? d.material : d.question) ?? '',
          analysis: d.analyze ?? '',
          input: this.question_ids ? (stored ?? []) : keysOf(entry.input),
        } satisfies Partial<AssessEntry>)
        if (stored) this.posted[String(entry.id)] = inputKey(stored)
      }
    },

    next() {
      if (this.current < this.count - 1) this.current += 1
    },

    /** Posts one entry's choice; the server then holds it. A failure passes to the caller. */
    async post(entry: AssessEntry): Promise<void> {
      const answer = keysOf(entry.input)
      await endpoints.apiQuestionAnswer({
        answer,
        question_id: entry.id,
        practice_id: this.testResId,
        m_id: this.store_id,
      })
      this.posted[String(entry.id)] = inputKey(answer)
    },

    /** Posts the answer of the entry at `index` (taken now, before the caller moves on), or runs the final
     *  submission; `timeout` leaves out the all-answered check. */
    async submit(index: number, final: 0 | 1 = 0, timeout = false): Promise<void> {
      if (this.isReview) return
      const entry = this.list[index]
      if (!final) {
        if (!entry) return
        try {
          await this.post(entry)
        } catch (e) {
          void alertFailure(e)
        }
        return
      }
      if (this.finishing) return
      if (!timeout && this.practicedata.some((g) => g.question_ids.some((q) => !keysOf(q.input).length))) {
        void alertText('您有答题选项未选择')
        return
      }
      if (isOn(this.isExam)) this.mode = 'END_MODE'
      this.finishing = true
      this.unsubmitted = true
      try {
        if (entry && !isCode(entry.type, 9)) await this.post(entry)
        // answers left by a move that did not post them go before the submission
        for (const q of this.list) if (q !== entry && this.isMarked(q)) await this.post(q)
        await endpoints.apiQuestionSubmit({ practice_id: this.testResId, m_id: this.store_id })
        this.unsubmitted = false
        await openPageWithLogin({ url: ANSWER_REPORT, type: 'redirectTo', params: { id: this.testResId } })
      } catch (e) {
        void alertFailure(e)
      } finally {
        this.finishing = false
      }
    },

    /** Posts the entry at `index` when its choice is not on the server yet: leaving it loses nothing. */
    async postIfMarked(index: number): Promise<void> {
      const entry = this.list[index]
      if (this.isReview || !entry || !this.isMarked(entry)) return
      try {
        await this.post(entry)
      } catch (e) {
        void alertFailure(e)
      }
    },

    /** Ends the practice on the server and nothing else; a failure passes to the caller. */
    async overSubmit(): Promise<void> {
      await endpoints.apiQuestionSubmit({ practice_id: this.testResId, m_id: this.store_id })
    },
  },
})
