// The rules of papers and exam products: a paper's questions, a time limit, and what an exam's report shows.
import type { Num } from '@/common/types/common'
import type { AnswerResult, PaperSection, QuestionItem } from '@/common/types/question'
import { DIRECT_EXAM } from '@/common/utils/paths'
import type { Cell } from '@/components/practice/sheetRules'
import { recordedCells } from '@/components/practice/sheetRules'
import type { Target } from './reportRules'
import { codeOf, isCode, isZero, toNumber } from '@/common/utils/values'

/** A paper's sections flattened in order, each question carrying its section's name and score and its own. */
export function paperItems(sections: PaperSection[]): QuestionItem[] {
  return sections.flatMap((s) =>
    (s.children ?? []).map((c) => ({
      id: c.question_id,
      input: [],
      parent_score: s.score,
      lname: s.name ?? '',
      score: c.score,
      material_id: c.material_id,
    })),
  )
}

/** A limit given in minutes as whole seconds; none (0) unless it is above 0. */
export function timeLimit(minutes: Num | undefined): number {
  const seconds = Math.trunc(60 * toNumber(minutes))
  return seconds > 0 ? seconds : 0
}

const scored = (r: AnswerResult) => Number(r.score ?? -1) > -1

/** The score block: hidden by the exam, the text of a score not given yet, or the score. */
export function scoreView(r: AnswerResult): { text: string; unit: boolean } {
  if (isZero(r.exam?.score_show)) return { text: '老师已设置隐藏分数', unit: false }
  if (isCode(r.score, -1)) return { text: String(r.extra ?? ''), unit: false }
  if (scored(r)) return { text: String(r.score), unit: true }
  return { text: '', unit: false }
}

/** The answers are shown when the exam allows it, or allows it once the attempt is marked. */
export function answersShown(r: AnswerResult): boolean {
  const show = codeOf(r.exam?.topic_show)
  return show === 1 || (show === 2 && isCode(r.status, 3))
}

/** The attempt's cells, four to a row: right and wrong only once it has a score, whether the score is shown or not. */
export function examCells(r: AnswerResult): Array<{ index: number; cell: Cell }> {
  const cells = recordedCells(r.detail)
  return scored(r) ? cells : cells.map((c) => ({ ...c, cell: 'empty' }))
}

/** One question of the attempt reviewed on the exam screen. */
export function examReview(r: AnswerResult, index: number): Target {
  return {
    url: DIRECT_EXAM,
    params: {
      product_id: r.lib_id,
      target_id: r.target_id,
      practice_id: r.id,
      chooseQindex: index,
      // a list of ids reads as its ids joined with ","
      question_ids: String(r.question_ids ?? ''),
      practice_title: r.practice_title,
      mode: 'lianti',
      state: 'complate',
    },
  }
}
