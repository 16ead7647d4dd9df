// An owner's day of a clock-in plan: the task of the day with its tips, and the check for missed days, which
// stops for good once the user chose to make them up (read when the screen is created).
import { ref } from 'vue'
import { getStorage, setStorage, showModal } from '@/host'
import { endpoints } from '@/common/api'
import { currentStoreId } from '@/common/store/context'
import type { ClockInfo } from '@/common/types/clock'
import type { Num } from '@/common/types/common'
import { alertFailure } from '@/common/utils/alerts'
import { openPageWithLogin } from '@/common/utils/navigation'
import { CLOCK_CHAPTERS } from '@/common/utils/paths'
import { toNumber } from '@/common/utils/values'

export const makeUpKey = (planId: Num) => `isShowClock_${planId}`

export function useClockDay(planId: Num, date: string | undefined) {
  const day = ref<ClockInfo | null>(null)
  const madeUp = toNumber(getStorage(makeUpKey(planId)), 0) !== 0

  let asked = 0

  async function loadDay(): Promise<void> {
    // shows come close together (a back, then a reload): only the last ask's reply is drawn
    const mine = ++asked
    let reply: ClockInfo | false
    try {
      reply = await endpoints.apiClockInfo({ m_id: currentStoreId(), product_id: planId, ...(date ? { date } : {}) })
    } catch (e) {
      if (mine === asked) await alertFailure(e)
      return
    }
    if (reply === false || mine !== asked) return
    day.value = reply && typeof reply === 'object' ? reply : null
    const tips = day.value?.tips
    if (typeof tips === 'string' && tips)
      await showModal({ title: '打卡督学提示', content: tips, showCancel: false, confirmText: '知道了' })
  }

  async function checkMissed(): Promise<void> {
    let missed: number
    try {
      missed = toNumber(await endpoints.apiClockCheckUndo({ m_id: currentStoreId(), product_id: planId }), 0)
    } catch {
      // the check is a reminder: a failure is not the user's to hear about
      return
    }
    if (missed <= 0) return
    const answer = await showModal({
      title: '连续打卡失败',
      content: `你有${missed}个缺卡记录`,
      cancelText: '知道了',
      confirmText: '去补卡',
    })
    if (!answer.confirm) return
    setStorage(makeUpKey(planId), 1)
    await openPageWithLogin({ url: CLOCK_CHAPTERS, params: { id: planId } })
  }

  /** Both at once after an owner's load, neither waiting on the other. */
  function follow(): void {
    void loadDay()
    if (!madeUp) void checkMissed()
  }

  return { day, follow }
}
