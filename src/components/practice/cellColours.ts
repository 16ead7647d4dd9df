// The colours of the answer cells and their legend: the store's main colour for answered or right, its sub colour for wrong.
import { computed } from 'vue'
import { useThemeColours } from '@/common/store/settings'
import type { Cell } from './sheetRules'

const EMPTY = '#F7F7F7'
const EMPTY_DOT = '#DDDDDD'

/** Dark text on a light fill (a store's sub colour is often a pale tint), white on a dark one. */
export function textOn(fill: string): string {
  const hex = fill.replace(/^#/, '')
  const full = hex.length === 3 ? hex.replace(/./g, (c) => c + c) : hex
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16))
  if ([r, g, b].some(Number.isNaN)) return '#ffffff'
  return 0.299 * r + 0.587 * g + 0.114 * b > 186 ? '#1a1a1a' : '#ffffff'
}

export function useCellColours() {
  const colours = useThemeColours()
  const main = computed(() => colours.value.main)
  const sub = computed(() => colours.value.sub || '#FFB74D')
  const cells = computed<Record<Cell, string>>(() => ({
    right: main.value,
    answered: main.value,
    wrong: sub.value,
    empty: EMPTY,
  }))
  /** A legend of three texts reads right, wrong, unanswered; one of two, answered and unanswered. */
  const dots = (texts: string[]) =>
    texts.map((text, i) => ({
      text,
      dot: texts.length === 3 ? [main.value, sub.value, EMPTY_DOT][i] : [main.value, EMPTY_DOT][i],
    }))
  return { cells, dots }
}
