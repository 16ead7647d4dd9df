// The colours of the answer cells and their legend: the store's main colour for answered or right, its sub colour for wrong.
import { computed } from 'vue'
import { useMainColor } from '@/common/components/kit/theme'
import { useGlobalStore } from '@/common/store/global_store'
import type { Cell } from './sheetRules'

const EMPTY = '#F7F7F7'
const EMPTY_DOT = '#DDDDDD'

export function useCellColours() {
  const global = useGlobalStore()
  const main = useMainColor()
  const sub = computed(
    () => (global.systemcolorinfo as { sub_color?: string } | null | undefined)?.sub_color || '#FFB74D',
  )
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
