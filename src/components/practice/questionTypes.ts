// The label each question type shows on the stage.
import type { QuestionType } from '@/common/types/question'
import { codeOf } from '@/common/utils/values'

export const TYPE_LABELS: Partial<Record<QuestionType, string>> = {
  1: '单选题',
  2: '多选题',
  3: '判断题',
  4: '简答题',
  5: '填空题',
  6: '写作题',
  7: '论述题',
  8: '不定项选择题',
}

export const typeLabel = (type: unknown) => TYPE_LABELS[codeOf(type) as QuestionType] ?? ''
