// The points centre's index: asked on every show for a signed-in user, signing the user in when the server says it
// is due, once a show; a visitor's ask goes out 1500 ms after opening (and after a logout) and is told "登录异常".
import { onUnmounted, ref } from 'vue'
import { onShow, showToast } from '@/host'
import { endpoints } from '@/common/api'
import { currentStoreId } from '@/common/store/context'
import { loginStateChange } from '@/common/store/events'
import { useUserStore } from '@/common/store/user_store'
import type { Flag, Num } from '@/common/types/common'
import type { IntegralCenterIndex } from '@/common/types/points'
import { alertFailure } from '@/common/utils/alerts'
import { exclusive } from '@/common/utils/exclusive'
import { isOn } from '@/common/utils/values'

const VISITOR_DELAY_MS = 1500

export function usePointsCentre() {
  const user = useUserStore()
  const index = ref<IntegralCenterIndex>({})
  // a server that keeps `anto_sign` at 1 after a sign-in must not start a loop of sign-ins
  let signedThisShow = false

  async function loadCentre(): Promise<void> {
    let reply: IntegralCenterIndex | false
    try {
      reply = await endpoints.apiIntegralCenterIndex({ m_id: currentStoreId() })
    } catch (e) {
      void alertFailure(e)
      return
    }
    if (reply === false) return
    // the index has no id of its own: any object is one
    index.value = reply && typeof reply === 'object' && !Array.isArray(reply) ? reply : {}
    if (!isOn(index.value.sign_info?.anto_sign) || signedThisShow) return
    signedThisShow = true
    try {
      await endpoints.apiIntegralCenterSign({ m_id: currentStoreId() })
    } catch (e) {
      void alertFailure(e)
      return
    }
    showToast({ title: '签到成功', icon: 'success' })
    await loadCentre()
  }

  // one claim at a time: a second tap would post again and show the refusal over the good claim
  const claims = exclusive()
  function claimTask(taskId: Num): Promise<void> {
    return claims.run(async () => {
      try {
        await endpoints.apiIntegralCenterReceive({ m_id: currentStoreId(), task_id: taskId })
      } catch (e) {
        void alertFailure(e)
        return
      }
      showToast({ title: '积分领取成功', icon: 'success' })
      await loadCentre()
    })
  }

  // the endpoint toggles and answers the new state: the switch shows what the server holds
  const notices = exclusive()
  function toggleSignNotice(wanted: boolean): Promise<void> {
    return notices.run(async () => {
      const before = index.value.integral_sign_notice
      index.value = { ...index.value, integral_sign_notice: wanted ? 1 : 0 }
      try {
        const reply: Flag | false = await endpoints.apiIntegralCenterSignNotice({ m_id: currentStoreId() })
        if (reply !== false) index.value = { ...index.value, integral_sign_notice: isOn(reply) ? 1 : 0 }
      } catch (e) {
        index.value = { ...index.value, integral_sign_notice: before }
        void alertFailure(e)
      }
    })
  }

  let visitorTimer: ReturnType<typeof setTimeout> | undefined
  function askAsVisitor() {
    clearTimeout(visitorTimer)
    visitorTimer = setTimeout(() => void loadCentre(), VISITOR_DELAY_MS)
  }
  if (!user.isLogin) askAsVisitor()
  const stop = loginStateChange.on(() => {
    if (!user.isLogin) askAsVisitor()
  })
  onUnmounted(() => {
    clearTimeout(visitorTimer)
    stop()
  })

  onShow(() => {
    signedThisShow = false
    if (user.isLogin) void loadCentre()
  })

  return { index, loadCentre, claimTask, toggleSignNotice }
}
