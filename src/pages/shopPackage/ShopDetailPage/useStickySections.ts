// The sticky tab header of a long detail page: shown above a scroll offset of 50, decided 200 ms after scrolling
// stops; a tab scrolls its section into view and is the one highlighted.
import { onUnmounted, ref, type Ref } from 'vue'
import { measure, onPageScroll, pageScrollTo } from '@/host'

export const STICKY_OFFSET = 50
export const SCROLL_SETTLE_MS = 200

export function useStickySections(
  root: Ref<HTMLElement | null>,
  headerHeight = 44,
): {
  shown: Ref<boolean>
  current: Ref<string>
  select: (part: string) => void
  /** a purchase started from the bar hides the header */
  hide: () => void
} {
  const shown = ref(false)
  const current = ref('part1')
  let timer: ReturnType<typeof setTimeout> | undefined

  onPageScroll(({ scrollTop }) => {
    clearTimeout(timer)
    timer = setTimeout(() => {
      timer = undefined
      shown.value = scrollTop > STICKY_OFFSET
    }, SCROLL_SETTLE_MS)
  })
  onUnmounted(() => clearTimeout(timer))

  function select(part: string): void {
    shown.value = part !== 'part1'
    current.value = part
    const el = root.value
    if (!el) return
    const page = el.getBoundingClientRect()
    const section = measure(`#${part}`, el)
    if (!section) return
    const top = part === 'part1' ? 0 : section.top - page.top - headerHeight
    pageScrollTo({ scrollTop: Math.max(0, top), duration: 300 })
  }
  return { shown, current, select, hide: () => (shown.value = false) }
}
