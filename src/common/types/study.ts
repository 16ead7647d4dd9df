// What a course is studied through: its catalogue (loose resources and chapters), one resource's record, the
// resume point, the progress reports, and a camp lesson's media.
import type { Flag, Num, StoreRequest } from './common'

export type StudyFileType = 'audio' | 'video' | 'text' | 'live_video' | 'word'

/** One resource as the catalogue lists it and as `/study/source` sends it (the latter with its address). */
export interface StudySource {
  id: Num
  name?: string
  file_type?: StudyFileType | string
  file_type_name?: string
  /** length text, empty when unknown */
  time?: string
  /** the user's progress text */
  process?: string
  /** 1: may be tried without owning the product */
  is_see?: Flag
  url?: string
  /** seconds at which the user last stopped */
  last_time?: Num
  /** per cent of the audio already heard */
  total_process?: Num
  content?: string
  /** a live-class recording's player */
  video?: { video_id?: Num; player_token?: string } | null
  [key: string]: unknown
}

/** A chapter of a course or a question set; question sets add their question count and trial flag. */
export interface CatalogChapter {
  id: Num
  name: string
  qnumber?: Num
  /** 0: no trial */
  is_trial?: Num
  /** an assessment's dimension: its number of questions */
  assess_number?: Num
  [key: string]: unknown
}

/** A page of a course's loose resources, or of one chapter's with `cata_id`. */
export interface CourseSourceListRequest extends StoreRequest {
  product_id: Num
  cata_id?: Num
  page: number
  limit: number
}

export interface ProductCourseCataRequest extends StoreRequest {
  id: Num
  page: number
  limit: number
}

export interface StudySourceRequest extends StoreRequest {
  source_id: Num
}

export interface StudyLastProcessRequest extends StoreRequest {
  product_id: Num
}

/** Where the user stopped in a product; empty for a product not studied yet. */
export interface StudyLastProcess {
  last_source_id?: Num
  last_time?: Num
  catalog_id?: Num
}

/** A progress report: the position in whole seconds (5 for a text resource). */
export interface StudyLogRequest extends StoreRequest {
  source_id: Num
  time: number
}

export interface TrainCampGetSourceRequest extends StoreRequest {
  id: Num
  attr_id: Num
  product_id: Num
}

/** A camp lesson: its own id, its media record and the user's position in it. */
export interface TrainCampLesson {
  id: Num
  material?: StudySource | null
  study?: { last_time?: Num } | null
}
