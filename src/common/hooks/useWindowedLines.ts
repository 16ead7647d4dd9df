// Draws only the lines of a long list or grid near the view and keeps the others' place with padding, so the
// scroll and the bottom stay where they would be with every line drawn. Lines have one pitch, measured on the
// drawn ones, or each its own height, measured as it is drawn (a line not drawn yet counts as the drawn ones do
// on average).
import { computed, onMounted, onUpdated, ref, shallowRef, watchEffect, type Ref } from 'vue'
import { useElementBounding, useEventListener, useWindowSize } from '@vueuse/core'

/** Lines drawn above and below the view. */
const OVERSCAN = 5
/** Lines drawn before any is measured: a screenful of small ones, never the whole list. */
const FIRST_LINES = 16

export function useWindowedLines(options: {
  /** the box holding the lines; its top is read against the view (every scroll moves it, the page's own too) */
  box: Ref<HTMLElement | null>
  lineCount: Ref<number>
  enabled: () => boolean
  /** the distance from one line's top to the next, in pixels; 0 while nothing is drawn to measure */
  pitch?: (box: HTMLElement) => number
  /** the drawn lines, each with its place in the list and its height in pixels (lines of different heights) */
  lines?: (box: HTMLElement) => Array<[line: number, height: number]>
}) {
  const { box, lineCount, enabled } = options
  const { top, height: boxHeight, update } = useElementBounding(box)
  // a sheet sliding in moves its box without a scroll: read it again when the slide ends
  useEventListener(window, 'transitionend', update, { capture: true, passive: true })
  useEventListener(window, 'animationend', update, { capture: true, passive: true })
  const { height: viewHeight } = useWindowSize()
  const lineHeight = ref(0)
  // each measured line's height; replaced whole when one changes, so the range follows
  const heights = shallowRef(new Map<number, number>())
  const range = ref<[number, number]>([0, FIRST_LINES])

  function measure(): void {
    if (!enabled() || !box.value) return
    if (options.lines) {
      let next: Map<number, number> | undefined
      for (const [line, h] of options.lines(box.value)) {
        if (!h || heights.value.get(line) === h) continue
        next ??= new Map(heights.value)
        next.set(line, h)
      }
      if (next) heights.value = next
      return
    }
    const h = options.pitch?.(box.value) ?? 0
    if (h) lineHeight.value = h
  }
  onMounted(measure)
  onUpdated(measure)

  /** The top of each line and, last, the end of all, in pixels; empty while nothing is measured. */
  const offsets = computed<number[]>(() => {
    const count = lineCount.value
    if (!options.lines) return []
    const known = heights.value
    if (!known.size) return []
    let sum = 0
    for (const h of known.values()) sum += h
    const usual = sum / known.size
    const out = new Array<number>(count + 1)
    out[0] = 0
    for (let i = 0; i < count; i++) out[i + 1] = out[i] + (known.get(i) ?? usual)
    return out
  })
  const measured = () => (options.lines ? offsets.value.length > 0 : lineHeight.value > 0)
  /** The top of line `i` (the end of all for the count). */
  const topOf = (i: number) => (options.lines ? offsets.value[i] : i * lineHeight.value)

  /** The first line whose bottom passes `y`. */
  function lineAt(y: number): number {
    const count = lineCount.value
    if (!options.lines) return Math.floor(y / lineHeight.value)
    let lo = 0
    let hi = count
    while (lo < hi) {
      const mid = (lo + hi) >> 1
      if (offsets.value[mid + 1] <= y) lo = mid + 1
      else hi = mid
    }
    return lo
  }

  watchEffect(() => {
    const count = lineCount.value
    if (!enabled()) return void (range.value = [0, count])
    if (!measured()) return void (range.value = [0, Math.min(count, FIRST_LINES)])
    // a covered page measures nothing: keep its lines as they were
    if (!boxHeight.value) return
    const clamp = (n: number) => Math.min(count, Math.max(0, n))
    range.value = [clamp(lineAt(-top.value) - OVERSCAN), clamp(lineAt(viewHeight.value - top.value) + 1 + OVERSCAN)]
  })

  /** The padding that stands for the lines not drawn. */
  const padding = computed(() => {
    if (!enabled() || !measured()) return {}
    const [from, to] = range.value
    const end = Math.min(to, lineCount.value)
    return { paddingTop: `${topOf(from)}px`, paddingBottom: `${Math.max(0, topOf(lineCount.value) - topOf(end))}px` }
  })

  return { range, padding }
}
