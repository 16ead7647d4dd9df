// What a clock-in task opens, from the plan's task of the day and from its chapter list: the practice or its
// report, the exam (behind its notice) or its report, the homework; a report only of a practice that has an id.
import type { Num } from '@/common/types/common'
import type { ClockTask } from '@/common/types/clock'
import { openPageWithLogin } from '@/common/utils/navigation'
import { CLOCK_HOMEWORK, CLOCK_PRACTICE, DIRECT_EXAM, EXAM_REPORT, TEST_REPORT } from '@/common/utils/paths'
import { isCode, positive } from '@/common/utils/values'

export type ClockStep = 'practiceReport' | 'examReport' | 'practice' | 'notice' | 'homework' | 'nothing'

const way = (t: ClockTask) => (isCode(t.way, 2) ? 2 : isCode(t.way, 3) ? 3 : 1)

/** The day card's button: open as the server says, a done homework also while locked. */
export function dayTaskStep(task: ClockTask | null | undefined, isUnlock: unknown): ClockStep {
  if (!task) return 'nothing'
  const open = isCode(isUnlock, 1)
  const done = isCode(task.taks_done, 1)
  if (way(task) === 2) return open ? (done || task.my ? 'practiceReport' : 'practice') : 'nothing'
  if (way(task) === 3) return open ? 'notice' : 'nothing'
  return open || done ? 'homework' : 'nothing'
}

/** Opens what a step names for a task of the plan; a notice is the screen's own. */
export async function openClockStep(step: ClockStep, planId: Num, task: ClockTask): Promise<void> {
  const practiceId = task.my?.practice_id
  if (step === 'practiceReport' || step === 'examReport') {
    // a report with no practice behind it would open empty
    if (!positive(practiceId)) return
    return openPageWithLogin({ url: step === 'examReport' ? EXAM_REPORT : TEST_REPORT, params: { id: practiceId } })
  }
  if (step === 'practice')
    return openPageWithLogin({
      url: CLOCK_PRACTICE,
      params: { id: planId, title: '打卡督学', practice_type: 'clockproduct', chooseQindex: 0, date: task.date ?? '' },
    })
  if (step === 'homework') return openPageWithLogin({ url: CLOCK_HOMEWORK, params: { id: task.id ?? '' } })
}

/** "开始答题" of the exam notice. */
export function openClockExam(task: ClockTask): Promise<void> {
  return openPageWithLogin({
    url: DIRECT_EXAM,
    params: { product_id: task.exam_id ?? '', title: '考试', chooseQindex: 0, target_id: task.id ?? '' },
  })
}

/** A chapter's tap: the step, and whether the make-up reminder comes first and, at 0 cards, ends it there. */
export interface ChapterTap {
  step: ClockStep
  remind: boolean
  stopsAtZero: boolean
}

/** The chapter list's table: a make-up reminder before a due practice or homework; a begun practice still opens. */
export function chapterTap(task: ClockTask): ChapterTap {
  const open = isCode(task.is_unlock, 1)
  const done = isCode(task.taks_done, 1)
  const makeUp = isCode(task.is_repaire, 1)
  const none = { step: 'nothing' as ClockStep, remind: false, stopsAtZero: false }
  if (way(task) === 2) {
    if (done) return { ...none, step: 'practiceReport' }
    return open ? { step: 'practice', remind: makeUp, stopsAtZero: makeUp && !task.my } : none
  }
  if (way(task) === 3) {
    if (!open) return done ? { ...none, step: 'examReport' } : none
    return { ...none, step: done ? 'examReport' : 'notice' }
  }
  if (!open) return done ? { ...none, step: 'homework' } : none
  const due = !done && makeUp
  return { step: 'homework', remind: due, stopsAtZero: due }
}
