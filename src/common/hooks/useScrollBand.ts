// What a screen with its own bar needs to lay out the band: the status bar, the bar under it and whether the
// page has left its top.
import { computed, onMounted, ref, type ComputedRef, type Ref } from 'vue'
import { getSystemInfo, onPageScroll } from '@/host'
import { toNumber } from '@/common/utils/values'

/** The height of the bar drawn under the status bar, in px. */
export const BAND_BAR_HEIGHT = 45
// a common status-bar height until the device answers
const STATUS_BAR_GUESS = 20

export interface ScrollBand {
  statusBar: Ref<number>
  /** the status bar plus the bar, in px */
  height: ComputedRef<number>
  /** the page is scrolled below its top */
  scrolled: Ref<boolean>
}

export function useScrollBand(): ScrollBand {
  const statusBar = ref(STATUS_BAR_GUESS)
  onMounted(() => {
    statusBar.value = toNumber(getSystemInfo().statusBarHeight, STATUS_BAR_GUESS)
  })
  const scrolled = ref(false)
  onPageScroll((e) => {
    scrolled.value = e.scrollTop > 0
  })
  return { statusBar, height: computed(() => statusBar.value + BAND_BAR_HEIGHT), scrolled }
}
