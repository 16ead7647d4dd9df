// Question banks and practice.
import type { Num, StoreRequest } from './common'

/** The user's unfinished sequential practice of one chapter or catalogue entry. */
export interface PracticeResume {
  /** above 0 when there is one */
  practice_id: number
  name: string
  question_ids: number[]
  detail: Array<{ question_id: number; answer_arr: unknown; is_correct: number }>
  /** above 0 when any question was answered */
  last_question_id: number
}

export interface QuestionLastPracticeRequest extends StoreRequest {
  target_id: Num
  mode: 'sort'
  practice_type: 'chapter' | 'course'
}

/** Makes a question bank the user's current one. */
export interface QuestionJoinRequest extends StoreRequest {
  id: Num
}

/** The question type code: 1 single choice … 9 material group. */
export type QuestionType = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9

/** The state of one question, and of a whole practice. */
export type AnswerState = 'NOTHING' | 'DOING' | 'COMPLETE'

/** Answering, recite or review, and a timed practice that is over. */
export type PracticeMode = 'LIANTIM_MODE' | 'BEITI_MODE' | 'END_MODE'

export interface QuestionOption {
  id: Num
  /** the key shown in the bubble; "t" and "f" for a judgement */
  k: string
  c: string
}

/** A question as `/question/detail` sends it. */
export interface QuestionDetail {
  id: Num
  type: QuestionType
  question?: string
  material?: string
  options?: QuestionOption[]
  answer?: string[]
  analyze?: string
  right_rate?: Num | null
  answer_count?: Num | null
  analyze_power?: number
  power?: number
  material_id?: Num
  question_voice?: string
  is_collect?: number
  is_prvent_forget?: number
  /** the user's stored answer in the practice the request named */
  user_answer?: { answer?: string[] | null } | null
  children?: QuestionDetail[]
}

/** A child question of a material group, as a practice holds it. */
export interface QuestionChild extends Omit<QuestionDetail, 'children'> {
  state: AnswerState
  input: string[]
  title: string
  analysis: string
  rightRate: number
  answerCount: number
}

/** One question of a practice with the user's input; the detail fields arrive when it is shown. */
export interface QuestionItem {
  id: Num
  input: string[]
  state?: AnswerState
  type?: QuestionType
  title?: string
  options?: QuestionOption[]
  answer?: string[]
  analysis?: string
  rightRate?: number
  answerCount?: number
  analyze_power?: number
  power?: number
  is_collect?: number
  is_prvent_forget?: number
  question_voice?: string
  materials?: QuestionChild[]
  is_correct?: number
  has_input?: number
  /** paper exams: the section's name and score, and this question's score */
  lname?: string
  parent_score?: Num
  score?: Num
  material_id?: Num
}

/** The user's practice settings, kept in storage under `Question` and on the server. */
export interface PracticeSettings {
  /** 0 exam, 1 recite, 2 practice */
  practicemode: number
  /** 0 random, 1 sequential */
  practicetype: number
  practiceNum: number
  nextQuestion: number
  nightType: number
  autoAnswer: number
  wrongNum: number
  weakPracticemode?: number
  forgetPracticemode?: number
  mindPracticemode?: number
  /** keys of other screens travel along unchanged */
  [key: string]: unknown
}

export interface QuestionDetailRequest extends StoreRequest {
  question_id: Num
  practice_id: Num
  mode: '' | 'view' | 'traincamp' | 'clockproduct'
}

export interface QuestionAnswerRequest extends StoreRequest {
  answer: string[]
  question_id: Num
  practice_id: Num
}

export interface QuestionAnswerReply {
  is_correct: number
}

export interface PracticeRequest extends StoreRequest {
  practice_id: Num
}

export interface QuestionSubmitReply {
  certificate_img?: string
}

export interface TrainCampHomeWorkSubmitRequest extends StoreRequest {
  course_id: Num
}

export interface ClockHomeWorkSubmitRequest extends StoreRequest {
  content_id: Num
}

export interface QuestionChapterQuestionRequest extends StoreRequest {
  chapter_id: Num
  count: number
  mode: 'random' | 'sort'
  type: number
}

export interface ChapterDraw {
  name: string
  question_ids: Num[]
}

export interface ProductSourceListRequest extends StoreRequest {
  cata_id: Num
  product_id: Num
}

export interface QuestionCreatePracticeRequest extends StoreRequest {
  product_id: Num
  practice_type: string
  target_id: Num
  question_ids: Num[]
  mode?: 'random' | 'sort'
}

export interface WatermarkRequest extends StoreRequest {
  product_id: Num
}

export interface Watermark {
  open_watermark: number
  watermark_text: string
}

export interface UserSettingRequest extends StoreRequest {
  set_type: 'get' | 'set'
  setting?: PracticeSettings
}

export interface QuestionAddCollectRequest extends StoreRequest {
  question_id: Num
  practice_type: string
  target_id: Num
  product_id: Num
  practice_id: Num
}
