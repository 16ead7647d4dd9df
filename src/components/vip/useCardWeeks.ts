// The selected savings card's weeks: the week shown, its coupons, and the claim with its reload two seconds on.
import { onUnmounted, ref, type Ref } from 'vue'
import { showToast } from '@/host'
import { endpoints } from '@/common/api'
import { currentStoreId } from '@/common/store/context'
import type { SavingsCard, SavingsWeekCoupon } from '@/common/types/member'
import { alertFailure } from '@/common/utils/alerts'
import { exclusive } from '@/common/utils/exclusive'

const RELOAD_AFTER_CLAIM_MS = 2000

export function useCardWeeks(card: Ref<SavingsCard | null>) {
  /** the selected week, 0 for the first */
  const week = ref(0)
  /** the week whose coupons are on show */
  let shownWeek = 0
  const coupons = ref<SavingsWeekCoupon[]>([])
  let asked = 0

  /** A newly selected card shows the coupons it came with, from its first week. */
  function reset(next: SavingsCard | null): void {
    asked++
    week.value = 0
    shownWeek = 0
    coupons.value = Array.isArray(next?.coupons) ? next.coupons : []
  }

  async function load(index: number): Promise<void> {
    const c = card.value
    if (!c) return
    const mine = ++asked
    try {
      const list = await endpoints.apiVipLevelChangeWeek({ m_id: currentStoreId(), card_id: c.id, week_num: index + 1 })
      if (mine !== asked || list === false) return
      coupons.value = Array.isArray(list) ? list : []
      shownWeek = index
    } catch (e) {
      if (mine !== asked) return
      // the strip goes back to the week whose coupons stay on show, so a claim names their own week
      week.value = shownWeek
      await alertFailure(e)
    }
  }

  function choose(index: number): void {
    week.value = index
    void load(index)
  }

  let timer: ReturnType<typeof setTimeout> | undefined
  const claiming = exclusive()
  function claim(key: number): Promise<unknown> {
    return claiming.run(async () => {
      const c = card.value
      if (!c) return
      try {
        await endpoints.apiVipLevelReciveSavingCoupon({
          m_id: currentStoreId(),
          card_id: c.id,
          week_num: week.value + 1,
          key,
        })
      } catch (e) {
        await alertFailure(e)
        return
      }
      showToast({ title: '领取成功', icon: 'success' })
      clearTimeout(timer)
      // the card and week selected when the timer fires, not when the claim was made
      timer = setTimeout(() => void load(week.value), RELOAD_AFTER_CLAIM_MS)
    })
  }
  onUnmounted(() => clearTimeout(timer))

  return { week, coupons, reset, choose, claim }
}
