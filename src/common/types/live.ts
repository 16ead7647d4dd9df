// Live classes: the lessons of the user's live classes and what admits the user to a room or its playback.
import type { Num, StoreRequest } from './common'

/** The user as the live-class vendor knows them. */
export interface LiveUser {
  bjy_user_id?: Num
  nickname?: string
  avatar?: string
}

/** One live lesson, as the calendar's day list and the class lives list send it. */
export interface LiveLesson {
  id?: Num
  class_id?: Num
  liveClass?: { name?: string } | null
  /** 2 is a lesson in the three-part room */
  type?: Num
  type_str?: string
  title?: string
  live_time?: string
  main_teacher_id?: Num
  mainTeacher?: { avatar?: string; nickname?: string } | null
  /** 1 the room opens, 0 it can be booked; missing or -1 and below: the live and playback states decide */
  is_join?: Num | null
  live_status?: Num
  live_status_str?: string
  /** 100 the playback can be watched */
  playback_status?: Num
  playback_status_str?: string
  class_status?: Num
  video?: { video_length?: string } | null
  room_id?: Num
  baijiayun_user?: LiveUser | null
}

/** "/live/classLiveList": groups of lessons by key, "now" holding the current ones. */
export type LiveLessonGroups = Record<string, LiveLesson[] | null | undefined>

/** A day of the live calendar's month data. */
export interface LiveMonthDay {
  date?: string
  is_live?: Num
}

export interface LiveListRequest extends StoreRequest {
  page: 1
  limit: 100
  /** YYYY-MM-DD */
  date: string
}

export interface LiveClassLiveListRequest extends StoreRequest {
  class_id?: Num
}

export interface LiveMonthRequest extends StoreRequest {
  /** YYYY-MM */
  date: string
}

export interface LiveSignRequest extends StoreRequest {
  room_id: Num
  user_name: string
  user_number: Num
  user_role: 0
  user_avatar: string
  /** the web live page asks its sign without a group */
  group_id?: 0
}

export interface LiveRoomRequest extends StoreRequest {
  room_id: Num
}
