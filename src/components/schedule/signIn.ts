// Signing in to a booked lesson, wherever it is offered: asked first, then the sign-in, then the offer to review.
import { endpoints } from '@/common/api'
import { currentStoreId } from '@/common/store/context'
import { alertFailure } from '@/common/utils/alerts'
import { openPageWithLogin } from '@/common/utils/navigation'
import { SCHEDULE_REVIEW_POST } from '@/common/utils/paths'
import { showModal } from '@/host'

/** Whether the lesson was signed in; a refusal is told and changes nothing. */
export async function signInLesson(orderId: string | number): Promise<boolean> {
  const asked = await showModal({ title: '提示', content: '确认现在上课签到吗？', showCancel: true })
  if (!asked.confirm) return false
  try {
    await endpoints.apiScheduleOrderCourseSign({ order_id: orderId, m_id: currentStoreId() })
  } catch (e) {
    await alertFailure(e)
    return false
  }
  // the review offer is not awaited: the lesson shows signed in while it is open
  void showModal({
    title: '签到成功',
    content: '继续上课吧！',
    showCancel: true,
    cancelText: '返回订单',
    confirmText: '给个评价',
  }).then((r) => r.confirm && void openPageWithLogin({ url: SCHEDULE_REVIEW_POST, params: { id: orderId } }))
  return true
}
