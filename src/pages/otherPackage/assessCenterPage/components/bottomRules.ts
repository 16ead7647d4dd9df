// Which buttons the assessment's bottom bar offers: the first matching row decides.
import type { AnswerState, PracticeMode } from '@/common/types/question'
import { isCode } from '@/common/utils/values'

export type BottomButton = 'finish' | 'prev' | 'next' | 'back' | 'submit' | 'retry'

export interface BottomCase {
  mode: PracticeMode
  state: AnswerState | undefined
  type: unknown
  current: number
  count: number
  review: boolean
  /** a final submission failed and has not gone through since */
  unsubmitted: boolean
}

export function bottomButtons(c: BottomCase): BottomButton[] {
  // an ended paper takes no answer; a hand-in that failed is offered again until it goes through
  if (c.mode === 'END_MODE') return c.unsubmitted ? ['retry'] : []
  const last = c.current >= c.count - 1
  if (c.state === 'DOING' && isCode(c.type, 2)) return ['finish']
  if ((c.state === 'NOTHING' || c.state === 'COMPLETE') && !last) return c.current > 0 ? ['prev', 'next'] : ['next']
  if (c.review || c.mode === 'BEITI_MODE') return ['back']
  if (last) return ['submit']
  return []
}
