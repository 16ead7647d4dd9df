// Draws only the lines of a long list or grid near the view and keeps the others' place with padding, so the
// scroll and the bottom stay where they would be with every line drawn. Every line has one pitch, measured on
// the drawn ones.
import { computed, onMounted, onUpdated, ref, watchEffect, type Ref } from 'vue'
import { useElementBounding, useEventListener, useWindowSize } from '@vueuse/core'

/** Lines drawn above and below the view. */
const OVERSCAN = 5

export function useWindowedLines(options: {
  /** the box holding the lines; its top is read against the view (every scroll moves it, the page's own too) */
  box: Ref<HTMLElement | null>
  lineCount: Ref<number>
  enabled: () => boolean
  /** the distance from one line's top to the next, in pixels; 0 while nothing is drawn to measure */
  pitch: (box: HTMLElement) => number
}) {
  const { box, lineCount, enabled } = options
  const { top, height: boxHeight, update } = useElementBounding(box)
  // a sheet sliding in moves its box without a scroll: read it again when the slide ends
  useEventListener(window, 'transitionend', update, { capture: true, passive: true })
  useEventListener(window, 'animationend', update, { capture: true, passive: true })
  const { height: viewHeight } = useWindowSize()
  const lineHeight = ref(0)
  const range = ref<[number, number]>([0, Infinity])

  function measure(): void {
    if (!enabled() || !box.value) return
    const h = options.pitch(box.value)
    if (h) lineHeight.value = h
  }
  onMounted(measure)
  onUpdated(measure)

  watchEffect(() => {
    const count = lineCount.value
    const h = lineHeight.value
    if (!enabled() || !h) return void (range.value = [0, count])
    // a covered page measures nothing: keep its lines as they were
    if (!boxHeight.value) return
    const clamp = (n: number) => Math.min(count, Math.max(0, n))
    range.value = [
      clamp(Math.floor(-top.value / h) - OVERSCAN),
      clamp(Math.ceil((viewHeight.value - top.value) / h) + OVERSCAN),
    ]
  })

  /** The padding that stands for the lines not drawn. */
  const padding = computed(() => {
    if (!enabled() || !lineHeight.value) return {}
    const [from, to] = range.value
    const after = Math.max(0, lineCount.value - Math.min(to, lineCount.value))
    return { paddingTop: `${from * lineHeight.value}px`, paddingBottom: `${after * lineHeight.value}px` }
  })

  return { range, padding }
}
