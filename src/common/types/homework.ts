// A homework as the clock-in and camp homework screens read it: the task, and the user's handed-in answer.

import type { Num } from './common'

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
