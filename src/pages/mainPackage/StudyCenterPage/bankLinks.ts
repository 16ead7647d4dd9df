// What the bank home's menu entries and banners open.
import { hostLog, reLaunch } from '@/host'
import { endpoints } from '@/common/api'
import { currentStoreId } from '@/common/store/context'
import { useUserStore } from '@/common/store/user_store'
import type { Num } from '@/common/types/common'
import type { BankLink } from '@/common/types/question'
import type { QueryParams } from '@/host/query'
import type { RoutePath } from '@/routes'
import { openPageWithLogin } from '@/common/utils/navigation'
import { linkRoutePath, openPageLink } from '@/common/utils/pageLink'
import * as paths from '@/common/utils/paths'
import { QuestionBankRight, checkQuestionAccess } from '@/common/utils/questionAccess'
import { isCode } from '@/common/utils/values'

export interface BankContext {
  bankId: Num
  power: Num | null | undefined
  newPower: Num | null | undefined
}

interface MenuTarget {
  url: RoutePath
  params?: (b: BankContext) => QueryParams
  /** the member right the mode asks first */
  right?: number
}

/** The question-bank screens of the menu, by the entry's page id. */
const MENU: Record<number, MenuTarget> = {
  142: { url: paths.CHAPTER_LIST, params: (b) => ({ id: b.bankId, power: b.power ?? undefined }) },
  143: { url: paths.MONI_EXAM_LIST, params: (b) => ({ id: b.bankId, power: b.newPower ?? undefined }) },
  144: { url: paths.DAY_PRACTICE_LIST, params: (b) => ({ id: b.bankId, power: b.newPower ?? undefined }) },
  145: {
    url: paths.DAY_PRACTICE,
    params: (b) => ({
      id: b.bankId,
      title: '猜你会错',
      comeform: 'fallibility',
      practice_type: 'fallibility',
      chooseQindex: 0,
    }),
    right: QuestionBankRight.likelyWrong,
  },
  146: {
    url: paths.PRACTICE_WRONG_LIST,
    params: (b) => ({ id: b.bankId, power: b.newPower ?? undefined }),
    right: QuestionBankRight.wrongReview,
  },
  147: { url: paths.PRACTICE_HISTORY, params: (b) => ({ id: b.bankId, type: '' }) },
  148: { url: paths.MY_NOTE, params: (b) => ({ id: b.bankId }) },
  149: { url: paths.QUESTION_COLLECT_LIST, params: (b) => ({ id: b.bankId }) },
  150: { url: paths.QUESTION_RANK, params: (b) => ({ id: b.bankId, paper_id: 0, type: 1 }) },
  157: { url: paths.WEAK_FORGET },
}

const QUESTION_BANK_PAGE = 4

/** A menu entry: a question-bank screen by its page id (others open the practice settings), else a plain link. */
export async function openMenuEntry(entry: BankLink, bank: BankContext): Promise<void> {
  const info = entry.pageInfo
  if (isCode(info?.type, QUESTION_BANK_PAGE)) {
    const target = MENU[Number(info?.id)] ?? { url: paths.QUESTION_SET }
    if (target.right !== undefined && !(await checkQuestionAccess(bank.newPower, target.right, bank.bankId))) return
    await openPageWithLogin({ url: target.url, params: target.params?.(bank) })
    return
  }
  await openBankLink(entry)
}

/**
 * A banner, or a plain menu link: only routes of the table open. A link to the bank tab makes its bank current
 * first (on the server for a signed-in user); a failed call opens nothing.
 */
export async function openBankLink(link: BankLink): Promise<void> {
  const path = linkRoutePath(link.pageInfo?.path_url)
  if (!path) return
  if (path === paths.STUDY_CENTER && useUserStore().isLogin) {
    try {
      const done = await endpoints.apiQuestionJoinQuestionLastID({ m_id: currentStoreId(), id: link.page_param ?? '' })
      if (done === false) return
    } catch (e) {
      hostLog('warn', 'join question bank failed', e)
      return
    }
    await reLaunch(paths.STUDY_CENTER)
    return
  }
  openPageLink(link.pageInfo, link.page_param)
}
