// An assessment's paper as the answering screen and its store read it: dimensions with their questions.
import type { Num, StoreRequest } from './common'
import type { AnswerState, QuestionOption, QuestionType } from './question'

/** One question of an assessment paper with the user's choice; the detail fields arrive when it is shown. */
export interface AssessEntry {
  id: Num
  input: string[]
  /** the index of its dimension */
  p_id: number
  state?: AnswerState
  type?: QuestionType
  title?: string
  options?: QuestionOption[]
  answer?: string[]
  analysis?: string
}

/** A dimension as the server sends it: its questions' ids. */
export interface AssessDimension {
  name?: string
  question_ids?: Num[] | null
}

/** A dimension of the paper held by the store: its questions as entries shared with the flat list. */
export interface AssessDimensionGroup {
  name: string
  question_ids: AssessEntry[]
}

export interface AssessAnalysisInfoRequest extends StoreRequest {
  product_id: Num
}

/** `/AssessAnalysis/info`: the assessment's name and time limit, and its dimensions. */
export interface AssessAnalysisInfo {
  info?: { product?: { name?: string } | null; answer_time?: Num } | null
  detail?: AssessDimension[] | null
}
