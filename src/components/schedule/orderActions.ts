// What every screen of a booked lesson does with it (the course orders, an order's detail, the timetable, the
// sign-in screen and the Mine tab): sign it in and offer a review, cancel an unpaid order.
import { endpoints } from '@/common/api'
import { currentStoreId } from '@/common/store/context'
import type { ScheduleOrderEntry } from '@/common/types/schedule'
import { openPageWithLogin } from '@/common/utils/navigation'
import { SCHEDULE_TO_COMMENT } from '@/common/utils/paths'
import { showModal, showToast } from '@/host'
import { confirmFirst, sameCode, tellFailure } from './rules'

/** Opens the review of a booked lesson. */
export const openReview = (id: unknown) =>
  openPageWithLogin({ url: SCHEDULE_TO_COMMENT, params: { id: String(id ?? '') } })

/**
 * Signs a lesson in once the user confirms; `signed` runs on success, before "签到成功" offers a review. The modal's
 * cancel text is the host's. Whether it was signed in.
 */
export async function signInLesson(id: unknown, cancelText: string, signed: () => void): Promise<boolean> {
  if (!(await confirmFirst('确认现在上课签到吗？'))) return false
  try {
    await endpoints.apiScheduleOrderCourseSign({ m_id: currentStoreId(), order_id: String(id ?? '') })
  } catch (e) {
    await tellFailure(e)
    return false
  }
  signed()
  const answer = await showModal({ title: '签到成功', content: '继续上课吧！', cancelText, confirmText: '给个评价' })
  if (answer.confirm) void openReview(id)
  return true
}

/** Cancels an unpaid order once the user confirms; `done` runs after the toast, with the host's toast text. */
export async function cancelUnpaid(id: unknown, toast: string, done: () => void): Promise<boolean> {
  if (!(await confirmFirst('确认取消订单？'))) return false
  try {
    await endpoints.apiScheduleOrderCancleOrder({ m_id: currentStoreId(), order_id: String(id ?? '') })
  } catch (e) {
    await tellFailure(e)
    return false
  }
  showToast({ title: toast, icon: 'success', duration: 2000 })
  done()
  return true
}

/** A course order's two head lines: its lessons and its time (a course bag's dates, else the lesson's day and hours). */
export function courseOrderLines(o: ScheduleOrderEntry | null | undefined): string[] {
  const bag = sameCode(o?.classtime?.class_type, 2)
  const table = o?.classtime?.ctable
  const count = bag ? (table?.class_time_count ?? '') : 1
  const time = bag
    ? `${table?.start_date ?? ''}-${table?.end_date ?? ''}`
    : `${o?.date ?? ''} ${o?.start_time ?? ''}-${o?.end_time ?? ''}`
  return [`节数:共${count}节课`, `时间: ${time}`]
}
