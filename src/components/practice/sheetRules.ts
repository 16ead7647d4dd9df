// The answer sheet's legend and cells: by the practice's settings and kind, or from a recorded result.
import type { AnswerResult } from '@/common/types/question'
import { isCode, isOn, toNumber } from '@/common/utils/values'

/** `pending`: input the server has not judged yet, in the modes that judge */
export type Cell = 'right' | 'wrong' | 'answered' | 'pending' | 'empty'

/** A cell: the question's place in the practice (shown plus one) and its colour. */
export interface CellView {
  index: number
  cell: Cell
}
export interface SheetSection {
  name: string
  cells: CellView[]
}

const FLAT_KINDS = ['day', 'chapter', 'course', 'fallibility', 'wrong', 'professional', 'traincamp', 'clockproduct']
/** Papers are laid out by section; every other kind, the smart sets included, as one grid. */
export const isPaperKind = (kind: string) => !FLAT_KINDS.includes(kind) && (kind === 'exam' || kind === 'practice')

const has = (v: unknown) => Array.isArray(v) && v.length > 0

/** The legend's texts, each naming one cell state (`legendCells`). */
export function legend(review: boolean, practicemode: number, kind: string): string[] {
  const own = kind === 'chapter' || kind === 'course'
  if (review) return ['已答对', '已答错', '未答题']
  // only a live practice that judges holds input not judged yet
  if (practicemode === 2 && own) return ['已答对', '已答错', '已作答', '未答题']
  if (practicemode === 1 && own) return ['已刷题', '未刷题']
  return ['已答题', '未答题']
}

const LEGEND_CELLS: Record<string, Cell> = {
  已答对: 'right',
  已答错: 'wrong',
  已作答: 'pending',
  已刷题: 'answered',
  已答题: 'answered',
  答对: 'right',
  答错: 'wrong',
}
/** The cell state a legend text stands for. */
export const legendCell = (text: string): Cell => LEGEND_CELLS[text] ?? 'empty'

/** A recorded answer: right or wrong once it was judged. */
export function recordedCell(entry: { answer_arr?: unknown; is_correct?: unknown } | undefined): Cell {
  if (!entry || !has(entry.answer_arr)) return 'empty'
  return isOn(entry.is_correct) ? 'right' : 'wrong'
}

interface LiveQuestion {
  id?: unknown
  input?: unknown
  is_correct?: unknown
  has_input?: unknown
  type?: unknown
  /** a material or listening group's children, each answered on its own */
  materials?: LiveQuestion[]
}

const judged = (q: LiveQuestion): Cell => {
  if (!has(q.input)) return 'empty'
  // right or wrong only once the server judged it
  if (q.is_correct === undefined || q.is_correct === null) return 'pending'
  return isOn(q.is_correct) ? 'right' : 'wrong'
}

/**
 * A question of the practice being answered. A group holds no input of its own: it is answered once every child
 * is posted (`posted` tells), right when every child is right, wrong when any is.
 */
export function liveCell(
  q: LiveQuestion,
  practicemode: number,
  kind: string,
  posted: (child: LiveQuestion) => boolean = () => true,
): Cell {
  const own = kind === 'chapter' || kind === 'course'
  const children = isCode(q.type, 9) ? (q.materials ?? []) : []
  if (children.length) {
    if (!children.every((c) => has(c.input) && posted(c))) return 'empty'
    if (!(practicemode === 2 && own)) return 'answered'
    const cells = children.map(judged)
    return cells.includes('wrong') ? 'wrong' : cells.every((c) => c === 'right') ? 'right' : 'pending'
  }
  const answered = has(q.input)
  if (practicemode === 2 && own) return judged(q)
  if (practicemode === 1 && own) return isOn(q.has_input) || answered ? 'answered' : 'empty'
  return answered ? 'answered' : 'empty'
}

/** A recorded practice, one cell per question in order. */
export const recordedCells = (detail: AnswerResult['detail']): CellView[] =>
  (detail ?? []).map((d, index) => ({ index, cell: recordedCell(d) }))

/** A recorded paper by section; a question is numbered by its place in the whole paper, not in its section. */
export const recordedSections = (detail: AnswerResult['detail']): SheetSection[] =>
  (detail ?? []).map((s) => ({
    name: String(s.name ?? ''),
    cells: (s.children ?? []).map((c) => ({ index: toNumber(c.detail?.index), cell: recordedCell(c.detail) })),
  }))
