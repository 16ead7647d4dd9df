// What a lesson's one button does, from the states the server sends (both live lists).
import type { LiveLesson } from '@/common/types/live'
import { isBlank, isCode, toNumber } from '@/common/utils/values'

export type LessonAction =
  { kind: 'enter' | 'book' | 'playback'; label: string } | { kind: 'grey'; label: string } | { kind: 'none' }

/** `inNow`: the lesson is drawn in the class's current group, where a started lesson is still live. */
export function lessonAction(lesson: LiveLesson, inNow = false): LessonAction {
  const join = isBlank(lesson.is_join) ? -1 : toNumber(lesson.is_join, -1)
  if (join > -1) {
    if (join === 1) return { kind: 'enter', label: '进入教室' }
    if (join === 0) return { kind: 'book', label: '预约直播' }
    return { kind: 'none' }
  }
  const live = lesson.live_status
  const playbackSide = inNow
    ? isCode(live, 2) || (isCode(live, 1) && isCode(lesson.class_status, 0))
    : isCode(live, 1) || isCode(live, 2)
  if (!playbackSide) return { kind: 'grey', label: lesson.live_status_str ?? '' }
  if (isCode(lesson.playback_status, 100)) return { kind: 'playback', label: '看回放' }
  return { kind: 'grey', label: lesson.playback_status_str ?? '' }
}
