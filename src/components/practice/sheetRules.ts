// The answer sheet's legend and cells: by the practice's settings and kind, or from a recorded result.
import type { AnswerResult } from '@/common/types/question'

export type Cell = 'right' | 'wrong' | 'answered' | 'empty'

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

export function legend(review: boolean, practicemode: number, kind: string): string[] {
  const own = kind === 'chapter' || kind === 'course'
  if (review || (practicemode === 2 && own)) return ['已答对', '已答错', '未答题']
  if (practicemode === 1 && own) return ['已刷题', '未刷题']
  return ['已答题', '未答题']
}

/** A recorded answer: right or wrong once it was judged. */
export function recordedCell(entry: { answer_arr?: unknown; is_correct?: unknown } | undefined): Cell {
  if (!entry || !has(entry.answer_arr)) return 'empty'
  return Number(entry.is_correct) === 1 ? 'right' : 'wrong'
}

/** A question of the practice being answered. */
export function liveCell(
  q: { input?: unknown; is_correct?: unknown; has_input?: unknown },
  practicemode: number,
  kind: string,
): Cell {
  const own = kind === 'chapter' || kind === 'course'
  const answered = has(q.input)
  if (practicemode === 2 && own) {
    if (!answered) return 'empty'
    // right or wrong only once the server judged it
    if (q.is_correct === undefined || q.is_correct === null) return 'answered'
    return Number(q.is_correct) === 1 ? 'right' : 'wrong'
  }
  if (practicemode === 1 && own) return Number(q.has_input) === 1 || answered ? 'answered' : 'empty'
  return answered ? 'answered' : 'empty'
}

/** A recorded practice, one cell per question in order. */
export const recordedCells = (detail: AnswerResult['detail']): CellView[] =>
  (detail ?? []).map((d, index) => ({ index, cell: recordedCell(d) }))

/** A recorded paper by section; a question is numbered by its place in the whole paper, not in its section. */
export const recordedSections = (detail: AnswerResult['detail']): SheetSection[] =>
  (detail ?? []).map((s) => ({
    name: String(s.name ?? ''),
    cells: (s.children ?? []).map((c) => ({ index: Number(c.detail?.index) || 0, cell: recordedCell(c.detail) })),
  }))
