// The knowledge-point fill-in: each keyboard confirmation takes one answer and puts it into the first blank (13
// underscores) still open in the text, from the start on; the user's text is escaped before it enters the markup.

const BLANK = '_'.repeat(13)

export interface FillState {
  /** the working text, server markup with the answers so far */
  text: string
  /** blanks still open: the rows of the form */
  open: number
  boxes: string[]
  /** the answers as typed, in the order they were confirmed */
  answers: string[]
}

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
}

export const freshFill = (text: string, count: number): FillState => ({
  text,
  open: Math.max(0, count),
  boxes: Array.from({ length: Math.max(0, count) }, () => ''),
  answers: [],
})

/** One confirmation: the last box with text is the answer, the boxes with text go, the first blank takes it. */
export function fill(s: FillState): FillState {
  const answer = [...s.boxes].reverse().find((b) => b !== '') ?? ''
  const boxes = s.boxes.filter((b) => b === '')
  const at = s.text.indexOf(BLANK)
  // a text without a blank left keeps the answer in the first box
  const text = at < 0 ? s.text : s.text.slice(0, at) + escapeHtml(answer) + s.text.slice(at + BLANK.length)
  return {
    text,
    open: Math.max(0, s.open - 1),
    boxes: at < 0 ? [answer, ...boxes] : boxes,
    answers: [...s.answers, answer],
  }
}
