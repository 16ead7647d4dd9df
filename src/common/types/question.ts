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
