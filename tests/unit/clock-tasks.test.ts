/*
 * Pins which step a tap on a clock task leads to, and which kind of viewer a file link gets. The
 * day's task takes its unlock flag as a separate argument, while a chapter tap reads it from the
 * task itself. The two differ on a locked practice that is done: the day's task opens nothing, the
 * chapter still opens the report.
 */
import { describe, expect, it } from 'vitest'
import { attachmentKind } from '@/components/attachments/attachments'
import { chapterTap, dayTaskStep, type ClockStep } from '@/components/clock/clockTasks'
import type { ClockTask } from '@/common/types/clock'

describe('the task of the day opens', () => {
  const practice: ClockTask = { id: 1, way: 2, taks_done: 0 }
  // The lock is tested before completion for a practice, but a finished homework opens even when
  // locked. A practice with a `my` record counts as begun and goes to its report although
  // `taks_done` is 0. The flag may arrive as 1 or '1', hence the unknown type.
  it.each<[string, ClockTask | null, unknown, ClockStep]>([
    ['a practice to do', practice, 1, 'practice'],
    ['a practice done', { ...practice, taks_done: 1 }, 1, 'practiceReport'],
    ['a practice begun', { ...practice, my: { practice_id: 77 } }, '1', 'practiceReport'],
    ['a locked practice, done', { ...practice, taks_done: 1 }, 0, 'nothing'],
    ['an exam, done or not', { id: 2, way: 3, taks_done: 1, my: { score: 90 } }, 1, 'notice'],
    ['a locked exam', { id: 2, way: 3 }, 0, 'nothing'],
    ['a homework', { id: 3, way: 1 }, 1, 'homework'],
    ['a locked homework, done', { id: 3, way: 1, taks_done: 1 }, 0, 'homework'],
    ['a locked homework', { id: 3, way: 9 }, 0, 'nothing'],
    ['no task', null, 1, 'nothing'],
  ])('%s', (_case, task, unlock, step) => {
    expect(dayTaskStep(task, unlock)).toBe(step)
  })
})

describe('a file is drawn by its extension, case kept', () => {
  // The query and the hash are cut off before the extension is compared. The comparison is
  // case-sensitive, so JPG and MP4 in capitals fall back to a document, as does a link with no
  // extension.
  it.each([
    ['https://a.cn/x.jpg', 'image'],
    ['https://a.cn/x.gif?w=1', 'image'],
    ['https://a.cn/x.JPG', 'document'],
    ['https://a.cn/x.mp3', 'audio'],
    ['https://a.cn/x.mp4#t=1', 'video'],
    ['https://a.cn/x.MP4', 'document'],
    ['https://a.cn/x', 'document'],
  ])('%s is %s', (url, kind) => {
    expect(attachmentKind(url)).toBe(kind)
  })
})

describe('a chapter tap', () => {
  // The fields are spread last, so a row overrides the defaults: an unlocked task not yet done.
  const t = (fields: ClockTask): ClockTask => ({ id: 1, is_unlock: 1, taks_done: 0, ...fields })
  // `stopsAtZero` holds only for a made-up task that is neither begun nor done. An empty `my`
  // object is enough to count as begun, which clears it while `remind` stays true. Finishing the
  // task clears both.
  it.each<[string, ClockTask, ReturnType<typeof chapterTap>]>([
    ['a practice', t({ way: 2 }), { step: 'practice', remind: false, stopsAtZero: false }],
    ['a practice made up', t({ way: 2, is_repaire: 1 }), { step: 'practice', remind: true, stopsAtZero: true }],
    [
      'a practice made up, begun',
      t({ way: 2, is_repaire: 1, my: {} }),
      { step: 'practice', remind: true, stopsAtZero: false },
    ],
    [
      'a practice done, locked',
      t({ way: 2, taks_done: 1, is_unlock: 0 }),
      expect.objectContaining({ step: 'practiceReport' }),
    ],
    ['a locked practice', t({ way: 2, is_unlock: 0 }), expect.objectContaining({ step: 'nothing' })],
    ['an exam to take', t({ way: 3, my: { status: 2 } }), expect.objectContaining({ step: 'notice' })],
    ['an exam done', t({ way: 3, taks_done: 1 }), expect.objectContaining({ step: 'examReport' })],
    ['a locked exam', t({ way: 3, is_unlock: 0 }), expect.objectContaining({ step: 'nothing' })],
    ['a homework made up', t({ way: 1, is_repaire: 1 }), { step: 'homework', remind: true, stopsAtZero: true }],
    [
      'a homework done',
      t({ way: 7, taks_done: 1, is_repaire: 1 }),
      { step: 'homework', remind: false, stopsAtZero: false },
    ],
    [
      'a locked homework done',
      t({ way: 1, taks_done: 1, is_unlock: 0 }),
      expect.objectContaining({ step: 'homework' }),
    ],
    ['a locked homework', t({ way: 1, is_unlock: 0 }), expect.objectContaining({ step: 'nothing' })],
  ])('%s', (_case, task, tap) => {
    // `toEqual` honours `objectContaining` on the expected side, so those rows check the step
    // alone and leave the two flags open.
    expect(chapterTap(task)).toEqual(tap)
  })
})
