// How the answer cells and their legend look: the store's main colour only for right (or, where nothing is judged,
// answered), its sub colour for wrong with a red ring and number that read at a glance, a sub-colour ring on grey
// for input not judged yet, grey for unanswered.
import { computed } from 'vue'
import { useThemeColours } from '@/common/store/settings'
import { legendCell, type Cell } from './sheetRules'

const EMPTY = '#F7F7F7'
const EMPTY_DOT = '#DDDDDD'
const EMPTY_TEXT = '#1a1a1a'
/** the mark of a wrong answer: a store's sub colour is often a pale tint beside the grey of unanswered */
export const WRONG_MARK = '#E02020'

/** Dark text on a light fill (a store's sub colour is often a pale tint), white on a dark one. */
export function textOn(fill: string): string {
  const hex = fill.replace(/^#/, '')
  const full = hex.length === 3 ? hex.replace(/./g, (c) => c + c) : hex
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16))
  if ([r, g, b].some(Number.isNaN)) return '#ffffff'
  return 0.299 * r + 0.587 * g + 0.114 * b > 186 ? '#1a1a1a' : '#ffffff'
}

export interface CellLook {
  background: string
  color: string
  /** a ring drawn inside the cell, none when empty */
  boxShadow: string
}

const ring = (colour: string) => `inset 0 0 0 2px ${colour}`

export function useCellColours() {
  const colours = useThemeColours()
  const main = computed(() => colours.value.main)
  const sub = computed(() => colours.value.sub || '#FFB74D')
  const looks = computed<Record<Cell, CellLook>>(() => ({
    right: { background: main.value, color: textOn(main.value), boxShadow: '' },
    answered: { background: main.value, color: textOn(main.value), boxShadow: '' },
    wrong: { background: sub.value, color: WRONG_MARK, boxShadow: ring(WRONG_MARK) },
    pending: { background: EMPTY, color: EMPTY_TEXT, boxShadow: ring(sub.value) },
    empty: { background: EMPTY, color: EMPTY_TEXT, boxShadow: '' },
  }))
  /** Each legend text with the look of the cells it names; the unanswered dot a shade darker than its cells. */
  const dots = (texts: string[]) =>
    texts.map((text) => {
      const cell = legendCell(text)
      const look = looks.value[cell]
      return { text, cell, look: cell === 'empty' ? { ...look, background: EMPTY_DOT } : look }
    })
  return { looks, dots }
}
