// Opening the daily practice: today's from the entry screen after the access check, a past day's from
// either list of past days.
import { useUserStore } from '@/common/store/user_store'
import type { Num } from '@/common/types/common'
import { goLogin, openPageWithLogin } from '@/common/utils/navigation'
import { DAY_PRACTICE } from '@/common/utils/paths'
import { QuestionBankRight, checkQuestionAccess, routePower } from '@/common/utils/questionAccess'

const DAILY = { title: '每日一练', comeform: 'day', practice_type: 'day' } as const

const dailyAccess = (bankId: Num, power: Num | undefined) =>
  checkQuestionAccess(routePower(power), QuestionBankRight.daily, bankId, { content: '每日一练需开通题库才能练习！' })

/** Today's practice: a visitor signs in first, then the bank and the member right are checked. */
export async function startDailyPractice(bankId: Num, power: Num | undefined): Promise<void> {
  // signed in here means the profile has come, as the practice is the user's own
  if (useUserStore().userInfo?.id === undefined) return void goLogin()
  if (!(await dailyAccess(bankId, power))) return
  await openPageWithLogin({ url: DAY_PRACTICE, params: { id: bankId, ...DAILY, isCollects: 0, chooseQindex: 0 } })
}

/** A past day's practice, at once. */
export function openPastDay(bankId: Num, day: string): Promise<void> {
  return openPageWithLogin({ url: DAY_PRACTICE, params: { id: bankId, ...DAILY, exam_type: day } })
}

/** A past day again from the entry screen, after the same checks as today's. */
export async function redoDailyPractice(bankId: Num, power: Num | undefined, day: string): Promise<void> {
  if (await dailyAccess(bankId, power)) await openPastDay(bankId, day)
}
