// An exam product's rules and its attempts as the exam screens read them.
import type { Num, StoreRequest } from './common'
import type { ProductSummary } from './product'

/** The `exam_info` of an exam product's record. */
export interface ExamInfo {
  /** attempts allowed; 0 unlimited */
  exam_num?: Num
  left_num?: Num
  /** 1 while an attempt may start */
  can_join?: Num
  join_msg?: string
  /** above 0 when a wait between attempts applies */
  retake_interval?: Num
  /** seconds until the next attempt may start */
  next_time?: Num
  /** 1 a fixed window */
  exam_time_type?: Num
  exam_start_time?: string
  exam_end_time?: string
  /** minutes */
  answer_time?: Num
  question_count?: Num
  score?: Num
  linked_product_ids?: ProductSummary[] | null
}

/** One attempt of an exam. */
export interface ExamLogEntry {
  id: Num
  sub_time?: string
  show_time?: string
  /** -1 or below: no score yet, `extra` says why */
  score?: Num
  extra?: string
  correct_rate?: string
  user?: { avatar?: string; nickname_two?: string } | null
  is_like?: Num
  like?: Num
}

export interface ExamGetExamLogRequest extends StoreRequest {
  product_id: Num
  /** 1 the user's own attempts, 0 everyone's */
  is_my: 0 | 1
  /** the paged list adds its own page and size */
  page?: number
  limit?: number
}
