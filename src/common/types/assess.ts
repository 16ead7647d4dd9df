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

/** The `assess_info` of an assessment product's record. */
export interface AssessInfo {
  /** 1 the product must be owned before answering; otherwise a signed-in user answers at once */
  pay_mode?: Num
  answer_count?: Num
  menu_count?: Num
  /** minutes; 0 or less no limit */
  answer_time?: Num
  question_count?: Num
}

export interface AssessReportRequest extends StoreRequest {
  practice_id: Num
}

export interface AssessPosterRequest extends StoreRequest {
  id: Num
}

export interface AssessLogRequest extends StoreRequest {
  product_id: Num
  page: number
  limit: number
}

/** One attempt of the user at an assessment. */
export interface AssessLogEntry {
  practice_id: Num
  create_time?: string
  user?: { avatar?: string; nickname_two?: string } | null
  practice?: { exam_time?: string } | null
}

/** One dimension of a report: its two directions and the user's leaning. */
export interface AssessDimensionResult {
  catalog_name?: string
  direction_info?: Array<{ name?: string; mark?: string }> | null
  /** the mark leaned to */
  direction?: string
  rate?: Num
  other_rate?: Num
  /** the server's spelling */
  anaylsis?: string
}

/** `/AssessAnalysis/viewResult`: the report of one answered assessment. */
export interface AssessReport {
  id?: Num
  product_id?: Num
  assess?: {
    product?: {
      name?: string
      head_imgs?: string[] | null
      product_type_name?: string
      product_type?: Num
      virtual_sales?: Num
      specs?: Array<{ id?: Num; original_price?: Num }> | null
    } | null
    show_analysis?: Num
    kf_qrcode?: string
  } | null
  user?: { avatar?: string; nickname_two?: string } | null
  practice?: { exam_time?: string; sub_time?: string } | null
  result?: {
    user_code?: string
    direction_count?: Num
    dimension?: AssessDimensionResult[] | null
    summary?: { code?: string; name?: string; content?: string } | null
  } | null
  is_receive?: Num
  pay_mode?: Num
  tip?: string
}
