// The one practice being answered: its questions with the user's input, the position, the mode, the
// practice id on the server and what the final submit returned. The stage's parts read it and call its
// actions; they never talk to each other.
import { defineStore } from 'pinia'
import { endpoints } from '@/common/api'
import type { Num } from '@/common/types/common'
import type { AnswerState, PracticeMode, QuestionChild, QuestionDetail, QuestionItem } from '@/common/types/question'
import { openPageWithLogin } from '@/common/utils/navigation'
import { EXAM_REPORT, TEST_REPORT } from '@/common/utils/paths'
import { readPracticeSettings } from './practiceSettings'
import { isCode, isZero, sameId, toNumber } from '@/common/utils/values'
import { alertFailure } from '@/common/utils/alerts'

/** A row of `practicedata`: a paper section, a collected question, a task's question. */
export interface PracticeDataRow {
  id?: Num
  question_id?: Num
  practice_type?: string
  name?: string
  input?: string[]
  children?: PracticeDataRow[]
  [key: string]: unknown
}

/** An id that was given: not missing and not the empty text. */
export const filled = (v: unknown): v is Num => (typeof v === 'number' || typeof v === 'string') && v !== ''

const atLeastZero = (v: unknown) => Math.max(0, toNumber(v))

const answerOf = (d: QuestionDetail) => (Array.isArray(d.user_answer?.answer) ? [...d.user_answer.answer] : undefined)

/** An input list as it is posted: each entry as text, an untouched blank as "". */
export function inputList(input: unknown): string[] {
  return Array.isArray(input) ? input.map((v) => (v === undefined || v === null ? '' : String(v))) : []
}

const inputKey = (input: unknown) => JSON.stringify(inputList(input))

/** The practice a failed step reports: one modal with the message and a confirm button only. */
function report(e: unknown): void {
  void alertFailure(e)
}

function childOf(d: QuestionDetail, held: QuestionChild | undefined, keepLocal: boolean): QuestionChild {
  const { children: _children, ...fields } = d
  const stored = answerOf(d)
  return {
    ...fields,
    state: stored ? 'COMPLETE' : 'NOTHING',
    input: stored ?? (keepLocal && held ? held.input : []),
    title: d.question ?? '',
    analysis: d.analyze ?? '',
    rightRate: atLeastZero(d.right_rate),
    answerCount: atLeastZero(d.answer_count),
  }
}

function defaults() {
  return {
    store_id: 0 as Num,
    practice_type: '',
    qId: undefined as Num | undefined,
    setId: undefined as Num | undefined,
    target_id: undefined as Num | undefined,
    testResId: 0 as Num,
    question_ids: undefined as string | undefined,
    comeform: '',
    isCollects: 0,
    topname: '',
    rawList: [] as QuestionItem[],
    data: undefined as QuestionItem[] | undefined,
    practicedata: [] as PracticeDataRow[],
    current: 0,
    clcurrent: 0,
    mode: 'LIANTIM_MODE' as PracticeMode,
    state: 'NOTHING' as AnswerState,
    loading: false,
    isExam: 0,
    test_time: 0,
    exam_type: '',
    certImg: '',
    daysignpic: '',
    /** the input the server holds for each question and child, by id: what differs is not posted yet */
    posted: {} as Record<string, string>,
    /** a final submit is running: a second tap starts none */
    finishing: false,
    /** a final submit started and has not gone through: an ended attempt offers it again */
    unsubmitted: false,
    /** the camp or clock-in hand-in went through (with its day-sign picture, '' for none): a retry makes none */
    handedIn: null as string | null,
  }
}

export const useTestPaperStore = defineStore('testPaperStore', {
  state: defaults,
  getters: {
    list: (s): QuestionItem[] => s.rawList,
    count(): number {
      return this.list.length
    },
    currentData(): QuestionItem | undefined {
      return this.list[this.current]
    },
    currentState(): AnswerState | undefined {
      return this.currentData?.state
    },
    currentType(): QuestionItem['type'] {
      return this.currentData?.type
    },
    currentMaterials(): QuestionChild[] {
      return this.currentData?.materials ?? []
    },
    currentMaterialvoice(): string {
      return this.currentData?.question_voice ?? ''
    },
    /** a recorded practice shown again: nothing is posted or submitted */
    isReview: (s) => !!s.question_ids && s.state === 'COMPLETE',
  },
  actions: {
    /** Replaces the list by a new one of the same items, so every reader sees a change inside one. */
    touchList() {
      this.rawList = [...this.rawList]
    },

    /** The server holds exactly this input of the question: it was posted (or resumed) and not changed since. */
    isPosted(q: { id: Num; input?: unknown }): boolean {
      return this.posted[String(q.id)] === inputKey(q.input)
    },

    /** The question or child has input the server does not hold yet. */
    isUnposted(q: { id: Num; input?: unknown }): boolean {
      return inputKey(q.input) !== (this.posted[String(q.id)] ?? '[]')
    },

    async getTestPaperData(): Promise<void> {
      this.loading = true
      if (!Number.isInteger(this.current) || this.current < 0) this.current = 0
      if (!Number.isInteger(this.clcurrent) || this.clcurrent < 0) this.clcurrent = 0
      const asked = this.rawList[this.current]
      if (!asked) {
        this.loading = false
        return
      }
      // a collected list, or a bank's wrong list, mixes practices: each question is asked, and starred, under its
      // own row's
      const row = this.practicedata[this.current]
      if (this.comeform === 'collect' || (row && sameId(row.question_id, asked.id))) this.followRow(this.current)
      const { practicemode } = readPracticeSettings()
      const kind = this.practice_type
      const mode =
        kind === 'traincamp' || kind === 'clockproduct'
          ? kind
          : this.mode === 'BEITI_MODE' || practicemode === 2
            ? 'view'
            : ''
      const practiceId = this.state === 'COMPLETE' || practicemode === 2 ? this.testResId : 0
      try {
        const d = await endpoints.apiQuestionDetail({
          question_id: asked.id,
          m_id: this.store_id,
          practice_id: practiceId,
          mode,
        })
        if (d && typeof d === 'object') this.merge(asked.id, d, isZero(practiceId))
      } catch (e) {
        report(e)
      } finally {
        this.loading = false
      }
    },

    /** Takes the practice kind, id and target of the `practicedata` row at `index`, where it names them. */
    followRow(index: number) {
      const row = this.practicedata[index]
      if (!row) return
      if (row.practice_type) this.practice_type = row.practice_type
      if (filled(row.practice_id)) this.testResId = row.practice_id
      if (filled(row.target_id)) this.setId = row.target_id
    },

    /** Puts a detail into the items it was asked for, found by id even when another question is shown by then. */
    merge(id: Num, d: QuestionDetail, exam: boolean) {
      const review = !!this.question_ids
      const stored = answerOf(d)
      for (const item of this.rawList) {
        if (!sameId(item.id, id)) continue
        const held = item.materials ?? []
        Object.assign(item, {
          state: stored ? 'COMPLETE' : 'NOTHING',
          type: Number(d.type) as QuestionItem['type'],
          is_collect: d.is_collect,
          is_prvent_forget: d.is_prvent_forget,
          input: review ? (stored ?? []) : inputList(item.input),
          answer: d.answer ?? [],
          options: d.options ?? [],
          title: (isCode(d.type, 9) ? d.material : d.question) ?? '',
          analysis: d.analyze ?? '',
          rightRate: atLeastZero(d.right_rate),
          answerCount: atLeastZero(d.answer_count),
          analyze_power: d.analyze_power,
          power: d.power,
          question_voice: d.question_voice ?? '',
          materials: isCode(d.type, 9)
            ? (d.children ?? []).map((c) =>
                childOf(
                  c,
                  held.find((h) => sameId(h.id, c.id)),
                  exam && !review,
                ),
              )
            : [],
        } satisfies Partial<QuestionItem>)
        if (stored) this.posted[String(item.id)] = inputKey(stored)
        for (const c of item.materials ?? []) {
          const s = answerOf(c)
          if (s) this.posted[String(c.id)] = inputKey(s)
        }
      }
      this.touchList()
    },

    /** Posts one answer; the server then holds that input. */
    async postAnswer(id: Num, input: unknown) {
      const answer = inputList(input)
      const reply = await endpoints.apiQuestionAnswer({
        answer,
        question_id: id,
        practice_id: this.testResId,
        m_id: this.store_id,
      })
      this.posted[String(id)] = inputKey(answer)
      return reply
    },

    /** Copies an answer into the practice's own rows (paper sections, exam or task ids). */
    copyIntoPracticedata(item: QuestionItem) {
      const kind = this.practice_type
      if (kind === 'day' || kind === 'chapter') return
      const input = inputList(item.input)
      for (const row of this.practicedata) {
        if (kind === 'professional' || kind === 'clockproduct') {
          if (sameId(row.id, item.id)) row.input = input
        } else {
          for (const child of row.children ?? []) if (sameId(child.question_id, item.id)) child.input = input
        }
      }
      this.practicedata = [...this.practicedata]
    },

    async submit(index: number, final: 0 | 1 = 0): Promise<void> {
      if (this.isReview) return
      if (final && this.finishing) return
      const item = this.list[index]
      if (!item) return
      if (final) this.finishing = true
      try {
        this.copyIntoPracticedata(item)
        if (!final || item.type !== 9) {
          const reply = await this.postAnswer(item.id, item.input)
          const { practicemode } = readPracticeSettings()
          if (practicemode === 2) item.is_correct = reply ? Number(reply.is_correct) : undefined
          if (practicemode === 1) item.has_input = 1
          if (practicemode === 1 || practicemode === 2) this.touchList()
        }
        if (final) await this.finish()
      } catch (e) {
        report(e)
      } finally {
        if (final) this.finishing = false
      }
    },

    /** Posts the question a forward move left (the one before `index`), whatever its type. */
    async swipersubmit(index: number, final: 0 | 1 = 0): Promise<void> {
      if (this.isReview) return
      if (final && this.finishing) return
      const item = this.list[index - 1]
      if (!item) return
      if (final) this.finishing = true
      try {
        this.copyIntoPracticedata(item)
        await this.postAnswer(item.id, item.input)
        if (final) await this.finish()
      } catch (e) {
        report(e)
      } finally {
        if (final) this.finishing = false
      }
    },

    /** Posts the question at `index` when its input changed since the server last had it. */
    async postIfUnposted(index: number): Promise<void> {
      const item = this.list[index]
      if (this.isReview || !item || !this.isUnposted(item)) return
      try {
        this.copyIntoPracticedata(item)
        await this.postAnswer(item.id, item.input)
      } catch (e) {
        report(e)
      }
    },

    /** Finishes the practice: every answer the server lacks, the kind's hand-in, then the submit. */
    async finish(): Promise<void> {
      this.unsubmitted = true
      for (const item of this.list) {
        if (item.type !== 9 && this.isUnposted(item)) await this.postAnswer(item.id, item.input)
        for (const c of item.materials ?? []) if (this.isUnposted(c)) await this.postAnswer(c.id, c.input)
      }
      const kind = this.practice_type
      if (this.handedIn !== null) {
        // handed in by an earlier try whose submit failed
      } else if (kind === 'traincamp') {
        await endpoints.apiTrainCampHomeWorkSubmit({ m_id: this.store_id, course_id: this.target_id ?? '' })
        this.handedIn = ''
      } else if (kind === 'clockproduct' || (kind === 'professional' && this.exam_type !== '1')) {
        const pic = await endpoints.apiClockHomeWorkSubmit({ m_id: this.store_id, content_id: this.setId ?? '' })
        this.handedIn = typeof pic === 'string' ? pic : ''
      }
      const reply = await endpoints.apiQuestionSubmit({ practice_id: this.testResId, m_id: this.store_id })
      this.unsubmitted = false
      // the day-sign picture leads to the report, so it waits for the submit
      if (this.handedIn) this.daysignpic = this.handedIn
      const cert = reply ? reply.certificate_img : ''
      if (cert) this.certImg = cert
      else if (!this.daysignpic) await this.practiceGoUrl()
    },

    /** Runs the final submit again after it failed. */
    async retryFinish(): Promise<void> {
      if (this.isReview || this.finishing || !this.unsubmitted) return
      this.finishing = true
      try {
        await this.finish()
      } catch (e) {
        report(e)
      } finally {
        this.finishing = false
      }
    },

    next() {
      if (this.current < this.count - 1) this.current += 1
    },

    setCertimg() {
      this.certImg = ''
    },

    /** Ends the practice on the server; a failure passes to the caller. */
    async overSubmit(): Promise<void> {
      if (this.isReview) return
      await endpoints.apiQuestionSubmit({ practice_id: this.testResId, m_id: this.store_id })
    },

    /** Replaces the practice screen by its report. */
    practiceGoUrl(): Promise<void> {
      return openPageWithLogin({
        url: this.practice_type === 'professional' ? EXAM_REPORT : TEST_REPORT,
        type: 'redirectTo',
        params: { id: this.testResId },
      })
    },

    /** Posts the answer of one child of a material group. */
    async msubmit(index: number, childIndex: number, answer: unknown): Promise<void> {
      if (this.isReview) return
      const child = this.list[index]?.materials?.[childIndex]
      if (!child) return
      try {
        const reply = await this.postAnswer(child.id, answer)
        // the group's cell follows its children: each judged as a single question is
        if (readPracticeSettings().practicemode === 2) child.is_correct = reply ? Number(reply.is_correct) : undefined
        this.touchList()
      } catch (e) {
        report(e)
      }
    },

    checkYesOrNo(item: Pick<QuestionItem, 'input' | 'answer'>): boolean {
      const input = inputList(item.input)
      const answer = inputList(item.answer)
      return input.length === answer.length && answer.every((a) => input.includes(a))
    },
  },
})
