// A camp period as its study home reads it: the period, its days, a day's course with homework and knowledge
// points, the period's course list, the certificates and the class group.
import type { Num, StoreRequest } from './common'

export interface CampPeriodRequest extends StoreRequest {
  product_id: Num
  attr_id: Num
}

/** The day strip (`day_number` days around `day`), a whole month (`day` its first day), or this month. */
export interface CampMonthRequest extends StoreRequest {
  attr_id: Num
  day_number?: number
  day?: string
}

export interface CampDayRequest extends CampPeriodRequest {
  day: string
}

export interface CampListRequest extends StoreRequest {
  attr_id: Num
  page?: number
  limit?: number
}

export interface CampCertRequest extends StoreRequest {
  attr_id: Num
}

export interface CampServiceRequest extends StoreRequest {
  product_attr_id: Num
}

export interface CampPeriodDetail {
  name?: string
  stage_str?: string
  product?: { name?: string } | null
  open_start_str?: string
  open_end_str?: string
}

export interface CampDay {
  full_date?: string
  day?: string | number
  week?: string
  is_today?: Num
  is_course?: Num
  extra?: string | null
}

export interface CampCourseHomework {
  /** 1 written, done on the camp homework screen; 2 a practice */
  work_way?: Num
  work_content?: string
  question_ids?: string
  my?: { score?: Num; practice_id?: Num } | null
}

export interface CampCourse {
  id?: Num
  title?: string
  type_name?: string
  /** "video" or "audio" recorded, "live" a live class */
  course_type?: string
  material?: { time_str?: string; file_type?: string } | null
  live_status_str?: string
  /** the courseware, HTML */
  text?: string
  date?: string
  start_time?: string
  end_time?: string
  /** 1 the room opens, 0 not yet, -1 over */
  is_join?: Num
  /** 2 the three-part room */
  type?: Num
  student_code?: string
  live_status?: Num
  live_room_id?: Num
  homework?: CampCourseHomework | null
  language_points?: string | null
}

export interface CampDayCourse {
  course?: CampCourse | null
  done_count?: Num
  tip?: string
  is_unlock?: Num
  unlock_msg?: string
  product?: { open_watermark?: Num; watermark_text?: string } | null
}

/** One course of a period's list. */
export interface CampCourseEntry {
  id?: Num
  title?: string
  date?: string
  type_name?: string
  course_type?: string
  material?: { time_str?: string } | null
  is_unlock?: Num
  unlock_msg?: string
  status_str?: string
  homework?: unknown
  my?: unknown
}

export interface CampCertificates {
  enrol_cert?: string
  graduate_cert?: string
}

/** A class group's service: its QR picture, "" when none is set. */
export interface GroupService {
  qrcode?: string
}
