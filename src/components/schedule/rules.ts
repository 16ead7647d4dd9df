// The rules every schedule screen keeps: codes compared loosely, failures and confirmations in modals, the
// teachers of a class time on one line.
import { showModal } from '@/host'
import type { TeacherProfile } from '@/common/types/schedule'
import { alertFailure } from '@/common/utils/alerts'
import { sameId } from '@/common/utils/values'

/** 1 and "1" are one code; a missing code matches none. */
export const sameCode = (a: unknown, b: unknown): boolean => sameId(a, b)

/** A failed request or action: its message in a modal with a confirm button alone. */
export const tellFailure = (e: unknown) => alertFailure(e)

/** @public an action that changes an order asks first: whether the user confirmed (the order screens to come) */
export async function confirmFirst(content: string, title = '提示'): Promise<boolean> {
  return (await showModal({ title, content, showCancel: true })).confirm
}

/** "王老师 等3位老师": the main teacher's name, and how many teach when assistants join. */
export function teachersText(teacher: TeacherProfile | null | undefined, assistants?: TeacherProfile[] | null): string {
  const name = teacher?.nickname ?? ''
  const helpers = Array.isArray(assistants) ? assistants.length : 0
  return helpers > 0 ? `${name} 等${helpers + 1}位老师` : name
}

/** The first labels of a class time (three unless told), empty ones skipped. */
export const firstTags = (tags: unknown, count = 3): string[] =>
  (Array.isArray(tags) ? tags : []).filter((t): t is string => typeof t === 'string' && t !== '').slice(0, count)

/** The row text of a class type: "班课", "私教", and "课包" for any other code. */
export const classTypeName = (code: unknown): string =>
  sameCode(code, 0) ? '班课' : sameCode(code, 1) ? '私教' : '课包'

/** The hours of a class time after "丨": a private lesson's own text, else its start and end. */
export const timePart = (
  item: { class_type?: unknown; start_time?: string; end_time?: string },
  privateText: string,
) => (sameCode(item.class_type, 1) ? privateText : `${item.start_time ?? ''}-${item.end_time ?? ''}`)
