// The bottom bar's main button: the first row that matches the current question and the practice wins.
import type { AnswerState, PracticeMode, QuestionType } from '@/common/types/question'

export type MainButton = '完成' | '下一题' | '提交' | '返回' | ''

export interface MainButtonState {
  mode: PracticeMode
  current: number
  count: number
  question_ids?: string
  item?: { state?: AnswerState; type?: QuestionType }
}

const FINISHED_BY_BUTTON: readonly unknown[] = [2, 5, 8]

export function mainButton({ mode, current, count, question_ids, item }: MainButtonState): MainButton {
  if (mode !== 'LIANTIM_MODE' && mode !== 'BEITI_MODE') return ''
  // a question whose detail has not arrived is not answered yet
  const state = item?.state ?? 'NOTHING'
  const last = current >= count - 1
  if (state === 'DOING' && FINISHED_BY_BUTTON.includes(item?.type)) return '完成'
  if ((state === 'NOTHING' || state === 'COMPLETE') && !last) return '下一题'
  if (last && mode !== 'BEITI_MODE' && !question_ids) return '提交'
  if (question_ids || mode === 'BEITI_MODE') return '返回'
  return ''
}

/** The weak-point, anti-forgetting and intelligent sets answer to a setting of their own. */
export const SMART_KINDS: Record<string, 'weakPracticemode' | 'forgetPracticemode' | 'mindPracticemode'> = {
  weak: 'weakPracticemode',
  preventforget: 'forgetPracticemode',
  intelligent: 'mindPracticemode',
}
