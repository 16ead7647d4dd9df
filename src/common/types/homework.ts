// A homework as the clock-in and camp homework screens read it: the task, and the user's handed-in answer.

import type { Num, StoreRequest } from './common'

/** The handed-in answer with its marking: `status` 1 waits for the teacher, any other is marked. */
export interface HomeworkAnswer {
  content?: string
  file_url?: string[] | null
  status?: Num
  score?: Num
  remark?: string
}

export interface HomeworkTask {
  work_content?: string
  img_urls?: string[] | null
  video?: { url?: string } | null
  /** a camp's audio carries where the user stopped */
  audio?: { url?: string; original_name?: string; last_time?: Num; total_process?: Num } | null
  my?: HomeworkAnswer | null
}

export interface CampCourseRequest extends StoreRequest {
  course_id: Num
}

/** A camp day's hand-in: the course alone (a practice), a written answer, or the filled knowledge points. */
export type TrainCampHomeWorkSubmitRequest =
  | CampCourseRequest
  | (CampCourseRequest & { content: string; file_url: string })
  | (CampCourseRequest & { point_input: string; points: string })

/** A camp day's knowledge points: rich text whose blanks are runs of 13 underscores. */
export interface KnowledgePoints {
  content?: string
  input_count?: Num
  /** the answers handed in; empty until then */
  user_input?: string[] | null
  user_points?: string
  points?: string
}
