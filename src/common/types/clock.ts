// A clock-in plan's days and records as the plan's screens and the clock-in practice read them.
import type { Num, StoreRequest } from './common'
import type { ProductSummary } from './product'

/** The `clock_info` of a clock-in plan's record. */
export interface ClockPlanInfo {
  award_str?: string
  /** full product cards, not bare ids */
  linked_product_ids?: ProductSummary[] | null
  task_num?: Num
  way_str?: string
  end_info?: string
}

/** The paper of an exam task. */
export interface ClockTaskExam {
  score?: Num
  q_number?: Num
  /** minutes; 0 no limit */
  answer_time?: Num
}

/** The user's own clock-in of a task. */
export interface ClockTaskMine {
  practice_id?: Num
  score?: Num
  /** an exam not yet passed: 1 being marked, 2 marked */
  status?: Num
}

/** One task (a day or chapter) of a plan; `way` 1 homework, 2 practice, 3 exam. */
export interface ClockTask {
  id?: Num
  index?: string
  title?: string
  way?: Num
  way_str?: string
  question_count?: Num
  /** the amount of questions as the server words it */
  extra?: string
  exam?: ClockTaskExam | null
  exam_id?: Num
  /** 3: the exam must be passed to unlock the next chapter */
  mode?: Num
  /** an exam task's pass mark */
  score?: Num
  my?: ClockTaskMine | null
  /** the server's spelling */
  taks_done?: Num
  date?: string
  /** comma list */
  question_ids?: string
  is_unlock?: Num
  unlock_msg?: string
  /** 1: doing it now makes up a missed day */
  is_repaire?: Num
  repaire_count?: Num
}

export interface ClockInfoRequest extends StoreRequest {
  product_id: Num
  /** left out for the current day */
  date?: string
}

/** A plan's day: its task, and the plan with its watermark (which the practice copies in). */
export interface ClockInfo {
  task?: ClockTask | null
  is_unlock?: Num
  /** 1: every task of the plan is done */
  success?: Num
  tips?: string
  info?: { product?: { name?: string }; open_watermark?: number; watermark_text?: string }
}

export interface ClockPlanRequest extends StoreRequest {
  product_id: Num
}

export interface ClockGetExamLogRequest extends ClockPlanRequest {
  /** 0 everyone's clock-ins, 1 the user's own */
  is_my: 0 | 1
  page?: number
  limit?: number
}

/** One clock-in in a plan's records. */
export interface ClockLogEntry {
  id: Num
  user?: { avatar?: string; nickname_two?: string } | null
  sub_time?: string
  is_like?: Num
  like?: Num
  clockcontent?: { title?: string; way?: Num } | null
  content?: string
  file_url?: string[] | null
  practice?: {
    show_time?: string
    q_number?: Num
    correct_number?: Num
    score?: Num
    correct_rate?: string
  } | null
}

export interface ClockHomeWorkSubmitRequest extends StoreRequest {
  content_id: Num
  /** left out by the practice, which hands in the task alone */
  content?: string
  /** the attachments' addresses joined by "," */
  file_url?: string
}

export interface ClockWorkInfoRequest extends StoreRequest {
  content_id: Num
}

export interface ClockAllRequest extends ClockPlanRequest {
  page?: number
  limit?: number
}

/** One of the store's service notices to the member: `open_show` 1 reads in a panel on the list. */
export interface ServiceNotice {
  id?: Num
  title?: string
  /** plain text */
  content?: string
  show_time?: string
  create_time?: string
  /** 0 unread */
  read_status?: Num
  open_show?: Num
}

export interface NoticeListRequest extends StoreRequest {
  page?: number
  limit?: number
}

export interface NoticeRequest extends StoreRequest {
  id: Num
}

/** One day-sign poster a member earned. */
export interface DaySignPoster {
  id?: Num
  cert_url?: string
}

export interface SignListRequest extends ClockPlanRequest {
  page?: number
  limit?: number
}
