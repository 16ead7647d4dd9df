// What each smart set's start leads to, decided apart from the screen: the practice to open with its
// parameters, or why not (too few questions, no scope chosen, no access, a failed request).
import { showModal } from '@/host'
import { endpoints, errorMessage } from '@/common/api'
import { currentStoreId } from '@/common/store/context'
import type { Num } from '@/common/types/common'
import type { SmartBank, SmartChapter } from '@/common/types/question'
import { goBackOrHome, goPage, openPageWithLogin } from '@/common/utils/navigation'
import { FORGET_PRACTICE, STUDY_CENTER } from '@/common/utils/paths'
import { checkQuestionAccess, QuestionBankRight } from '@/common/utils/questionAccess'
import { alertText } from '@/common/utils/alerts'
import { isCode } from '@/common/utils/values'

export type StartOutcome =
  | { kind: 'open'; params: Record<string, string | number> }
  | { kind: 'tooFew' }
  | { kind: 'noScope' }
  | { kind: 'denied' }
  | { kind: 'failed'; message: string }

/** The too-few message of both anti-forgetting screens. */
export const FORGET_TOO_FEW = '当前抗遗忘题量不足，暂不支持使用抗遗忘训练功能。'

const idList = (reply: Num[] | false | null | undefined) => (Array.isArray(reply) ? reply : [])

/** The ids of the ticked entries of a scope, in its order. */
export const tickedIds = (scope: ReadonlyArray<{ id?: Num; is_select?: number }>) =>
  scope.filter((s) => s.is_select === 1 && s.id !== undefined).map((s) => String(s.id))

/** The ticked banks the user may practise, in list order. */
export const usableBankIds = (banks: readonly SmartBank[]) => tickedIds(banks.filter((b) => isCode(b.power, 1)))

/** Ticks the entries a saved scope names (ids as text), or all of them where none is saved. */
export function tickByScope<T extends { id?: Num }>(
  list: readonly T[],
  saved: unknown,
): Array<T & { is_select: number }> {
  const ids = typeof saved === 'string' && saved ? saved.split(',') : undefined
  return list.map((s) => ({ ...s, is_select: !ids || ids.includes(String(s.id)) ? 1 : 0 }))
}

async function failing(step: () => Promise<StartOutcome>): Promise<StartOutcome> {
  try {
    return await step()
  } catch (e) {
    return { kind: 'failed', message: errorMessage(e) }
  }
}

/** Weak points: usable banks ticked, then as many weak questions as the count. */
export function weakStart(banks: readonly SmartBank[], count: number): Promise<StartOutcome> {
  return failing(async () => {
    if (!banks.length) return { kind: 'tooFew' }
    const usable = usableBankIds(banks)
    if (!usable.length) return { kind: 'noScope' }
    const lib_ids = usable.join(',')
    const ids = idList(await endpoints.apiQuestionGetWeakQuestions({ m_id: currentStoreId(), limit: count, lib_ids }))
    if (ids.length < count) return { kind: 'tooFew' }
    return {
      kind: 'open',
      params: { title: '薄弱提升', practice_type: 'weak', chooseQindex: 0, new_q_ids: ids.join(',') },
    }
  })
}

/** Anti-forgetting: something held for review, then as many due questions as the count. */
export function forgetStart(held: number, count: number): Promise<StartOutcome> {
  return failing(async () => {
    if (!held) return { kind: 'tooFew' }
    const due = idList(await endpoints.apiQuestionGetPreventForgetQuestions({ m_id: currentStoreId(), limit: count }))
    if (due.length < count) return { kind: 'tooFew' }
    return { kind: 'open', params: { title: '抗遗忘训练', practice_type: 'preventforget', chooseQindex: 0 } }
  })
}

/** The intelligent set: the access to the bank at every start, ticked chapters, then the draw; the scope is
 *  saved before the practice opens. */
export function mindStart(
  bank: Num,
  power: Num | undefined,
  chapters: readonly SmartChapter[],
  count: number,
): Promise<StartOutcome> {
  return failing(async () => {
    if (power !== undefined && power !== '' && [0, 2].includes(Number(power))) {
      if (!(await checkQuestionAccess(power, QuestionBankRight.likelyWrong, bank))) return { kind: 'denied' }
    }
    if (!chapters.length) return { kind: 'tooFew' }
    const ticked = tickedIds(chapters)
    if (!ticked.length) return { kind: 'noScope' }
    const m_id = currentStoreId()
    const chapter_ids = ticked.join(',')
    const ids = idList(await endpoints.apiQuestionIntelligent({ m_id, limit: count, chapter_ids, lib_id: bank }))
    if (ids.length < count) return { kind: 'tooFew' }
    await endpoints.apiQuestionIntelligentSet({ m_id, product_id: bank, type: 'set', chapter_ids })
    return {
      kind: 'open',
      params: { title: '智能推题', practice_type: 'intelligent', chooseQindex: 0, id: bank, new_q_ids: ids.join(',') },
    }
  })
}

/** Where "去刷题" of the too-few modal leads: the bank tab, or back to the screen before. */
export type PractiseWay = 'bankTab' | 'back'

/** Shows what a start came to and opens the practice; `opened` runs just before it opens. */
export async function followStart(
  outcome: StartOutcome,
  tooFew: { message: string; practise: PractiseWay },
  opened?: () => void,
): Promise<void> {
  if (outcome.kind === 'open') {
    opened?.()
    await openPageWithLogin({ url: FORGET_PRACTICE, params: outcome.params })
  } else if (outcome.kind === 'tooFew') {
    const r = await showModal({
      title: '温馨提示',
      content: tooFew.message,
      cancelText: '我知道了',
      confirmText: '去刷题',
    })
    if (!r.confirm) return
    if (tooFew.practise === 'back') goBackOrHome()
    else await goPage({ url: STUDY_CENTER, type: 'reLaunch' })
  } else if (outcome.kind === 'noScope') {
    await alertText('请选择出题范围')
  } else if (outcome.kind === 'failed') {
    await alertText(outcome.message)
  }
}
