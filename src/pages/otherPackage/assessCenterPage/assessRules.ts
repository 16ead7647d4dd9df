// The assessment detail's bottom bar by store mode, login and the assessment's settings; and its facts' texts.
import type { AssessInfo } from '@/common/types/assess'
import type { Num } from '@/common/types/common'
import { isCode, positive, toNumber } from '@/common/utils/values'

export type AssessAction = 'login' | 'buy' | 'start' | 'report'
export interface AssessButton {
  action: AssessAction
  text: string
}

export interface AssessBarCase {
  /** the store mode: 1 the open shop, 3 the college */
  mode: number
  signedIn: boolean
  info: AssessInfo | null | undefined
  power: Num | null | undefined
  /** the first spec's price; none reads as 0 */
  price: Num | null | undefined
}

const START: AssessButton = { action: 'start', text: '开始测评' }
const REPORT: AssessButton = { action: 'report', text: '查看报告' }

export function assessButtons(c: AssessBarCase): AssessButton[] {
  const startOrBoth = positive(c.info?.answer_count) ? [REPORT, START] : [START]
  if (c.mode === 1) {
    if (!c.signedIn) return [{ action: 'login', text: '立即抢购' }]
    if (isCode(c.info?.pay_mode, 1) && toNumber(c.power, 0) === 0)
      return [{ action: 'buy', text: toNumber(c.price, 0) > 0 ? '立即抢购' : '免费领取' }]
    return startOrBoth
  }
  if (c.mode === 3) return c.signedIn ? startOrBoth : [{ action: 'login', text: '去学习' }]
  return []
}

/** "45分钟", or "不限制" for no limit. */
export const durationText = (minutes: unknown) => (positive(minutes) ? `${toNumber(minutes)}分钟` : '不限制')
