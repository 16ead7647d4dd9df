// The access check of a bank's paid practice modes: a bank not opened offers its detail screen, a mode that a
// member right opens asks the server for the right first and offers the member centre.
import { showModal } from '@/host'
import { endpoints } from '@/common/api'
import { currentStoreId } from '@/common/store/context'
import type { Num } from '@/common/types/common'
import { openPage, openPageWithLogin } from './navigation'
import { MY_USERCENTER, QUESTION_DETAIL } from './paths'
import { themeColours } from '@/common/store/settings'
import { alertFailure } from '@/common/utils/alerts'
import { isZero, toNumber } from '@/common/utils/values'

/** The question-bank rights a member level grants, as the server numbers them. */
export const QuestionBankRight = {
  analysis: 1,
  mockExam: 2,
  wrongReview: 4,
  daily: 5,
  likelyWrong: 6,
  weakPoints: 7,
  smartSet: 8,
  antiForgetting: 9,
} as const

const mainColor = () => themeColours().main

/** How a screen words the offer of a bank not opened: its own text, its own button colour. */
export interface BankOffer {
  content?: string
  confirmColor?: string
}

/** "请先开通题库" with the screen's own text; confirming opens the bank's detail screen. */
export async function offerBank(
  bankId: Num,
  content = '需开通题库才能练习哦！',
  confirmColor = mainColor(),
): Promise<void> {
  const r = await showModal({ title: '请先开通题库', content, confirmText: '开通题库', confirmColor })
  if (r.confirm) await openPage({ url: QUESTION_DETAIL, params: { id: bankId } })
}

/** A screen's `power` parameter: one that came with no value lets the user in, as the bank home gave none. */
export const routePower = (power: Num | null | undefined): Num =>
  power === undefined || power === null || power === '' ? 1 : power

/**
 * Whether a mode guarded by `key` may open for a bank of this `new_power`; when not, the offer is shown.
 * A failed right check shows its message and opens nothing, so the next tap asks again.
 */
export async function checkQuestionAccess(
  newPower: Num | null | undefined,
  key: number,
  bankId: Num,
  offer?: BankOffer,
): Promise<boolean> {
  const power = toNumber(newPower)
  if (power === 0) {
    await offerBank(bankId, offer?.content, offer?.confirmColor)
    return false
  }
  if (power !== 2) return true
  let right: unknown
  try {
    right = await endpoints.apiQuestionIsGoOpenLevel({ m_id: currentStoreId(), key })
  } catch (e) {
    await alertFailure(e)
    return false
  }
  if (right === false) return false
  if (!isZero(right)) return true
  const r = await showModal({
    title: '请先开通会员',
    content: '开通会员畅享更多会员权益！',
    confirmText: '开通会员',
    confirmColor: mainColor(),
  })
  if (r.confirm) await openPageWithLogin({ url: MY_USERCENTER })
  return false
}
