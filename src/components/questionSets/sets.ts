// The wrong-question and collected-question sets: the practice kinds they are listed by, and what a set opens.
import type { Num } from '@/common/types/common'
import type { CollectGroup, WrongSet } from '@/common/types/question'
import { openPageWithLogin } from '@/common/utils/navigation'
import { DAY_PRACTICE, SINGLE_QUESTION } from '@/common/utils/paths'
import { offerBank, routePower } from '@/common/utils/questionAccess'
import { isZero } from '@/common/utils/values'

/** The practice kinds of the wrong sets, by the tab strip's name; the collected ones add the likely-wrong draw. */
export const WRONG_KINDS = [
  { name: '章节练习', key: 'chapter' },
  { name: '历年真题', key: 'practice' },
  { name: '智能模考', key: 'exam' },
  { name: '每日一练', key: 'day' },
] as const
export const COLLECT_KINDS = [...WRONG_KINDS, { name: '猜你会错', key: 'fallibility' }] as const

/** The sets of a question-set product, listed without a tab strip. */
export const COURSE_KIND = 'course'

/** The wrong answers of the set's practice, in review. */
export function viewWrongSet(set: WrongSet): Promise<void> {
  return openPageWithLogin({
    url: SINGLE_QUESTION,
    params: { id: set.id, title: '查看错题', comeform: 'wrong', isCollects: 1, chooseQindex: 0 },
  })
}

/** A new practice of the set's wrong questions on the product. */
export function redoWrongSet(productId: Num, set: WrongSet): Promise<void> {
  return openPageWithLogin({
    url: DAY_PRACTICE,
    params: {
      id: productId,
      practice_id: set.id,
      title: '重练错题',
      comeform: 'wrong2',
      practice_type: 'wrong',
      isCollects: 1,
      chooseQindex: 0,
    },
  })
}

/** As `redoWrongSet` for a bank the user has opened; a bank not opened is offered instead. */
export function redoWrongSetOfBank(bankId: Num, power: Num | undefined, set: WrongSet): Promise<void> {
  if (isZero(routePower(power))) return offerBank(bankId, undefined, '#FA6234')
  return redoWrongSet(bankId, set)
}

/** The collected questions of a group, in review. */
export function openCollectGroup(productId: Num, group: CollectGroup): Promise<void> {
  return openPageWithLogin({
    url: SINGLE_QUESTION,
    params: { type: group.type, id: productId, title: '我的收藏', comeform: 'collect', chooseQindex: 0 },
  })
}
