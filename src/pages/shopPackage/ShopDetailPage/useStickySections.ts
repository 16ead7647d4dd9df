// The sticky tab header of a long detail page: shown above a scroll offset of 50, decided 200 ms after scrolling
// stops; a tab scrolls its section into view and is the one highlighted. Where the screen asks, the settled
// scroll also highlights the section most in view.
import { onUnmounted, ref, type Ref } from 'vue'
import { measure, onPageScroll, pageScrollTo } from '@/host'

export const STICKY_OFFSET = 50
export const SCROLL_SETTLE_MS = 200
/** the id of the section at the top of every detail page: choosing it scrolls to the very top */
const TOP_SECTION = 'summary'

/** How much of a window of height `h` a section takes, as the header weighs it (the header's 40 counted in). */
export function visibleShare(rect: { top: number; bottom: number; height: number }, h: number): number {
  const { top, bottom, height } = rect
  if (bottom < 0) return 0
  if (bottom > h) return top < h ? ((h - (top - 40)) / h) * 100 : 0
  if (top < 0) return height < h ? 99 : (bottom / h) * 100
  return ((h - (top - 40)) / h) * 100
}

export function useStickySections(
  root: Ref<HTMLElement | null>,
  headerHeight = 44,
  /** the sections whose share of the window picks the highlighted one after each settled scroll */
  follow?: () => string[],
): {
  shown: Ref<boolean>
  current: Ref<string>
  select: (part: string) => void
  /** a purchase started from the bar hides the header */
  hide: () => void
} {
  const shown = ref(false)
  const current = ref(TOP_SECTION)
  let timer: ReturnType<typeof setTimeout> | undefined

  onPageScroll(({ scrollTop }) => {
    clearTimeout(timer)
    timer = setTimeout(() => {
      timer = undefined
      shown.value = scrollTop > STICKY_OFFSET
      if (follow) current.value = mostInView(follow()) ?? current.value
    }, SCROLL_SETTLE_MS)
  })
  onUnmounted(() => clearTimeout(timer))

  // of equal shares the section higher on the screen, the earlier one, wins
  function mostInView(parts: string[]): string | undefined {
    const el = root.value
    if (!el) return undefined
    const h = window.innerHeight
    let best: { part: string; share: number } | undefined
    for (const part of parts) {
      const rect = measure(`#${part}`, el)
      if (!rect) continue
      const share = visibleShare(rect, h)
      if (!best || share > best.share) best = { part, share }
    }
    return best?.part
  }

  function select(part: string): void {
    shown.value = part !== TOP_SECTION
    current.value = part
    const el = root.value
    if (!el) return
    const page = el.getBoundingClientRect()
    const section = measure(`#${part}`, el)
    if (!section) return
    const top = part === TOP_SECTION ? 0 : section.top - page.top - headerHeight
    pageScrollTo({ scrollTop: Math.max(0, top), duration: 300 })
  }
  return { shown, current, select, hide: () => (shown.value = false) }
}
