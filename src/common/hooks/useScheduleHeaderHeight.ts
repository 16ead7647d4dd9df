import { computed, onMounted, ref } from 'vue'
import { getSystemInfo } from '@/host'
import { rpx } from '@/common/utils/rpx'
import { toNumber } from '@/common/utils/values'

export const SCHEDULE_BAR_HEIGHT = 45

// The schedule header's status-bar and whole height: a common status bar until the phone answers, so the layout hardly
// moves. Screens that pin a band under the fixed header place it by the whole height.
export function useScheduleHeaderHeight() {
  const statusBar = ref(20)
  onMounted(() => (statusBar.value = toNumber(getSystemInfo().statusBarHeight, 20)))
  const height = computed(() => statusBar.value + SCHEDULE_BAR_HEIGHT)
  /** the room of the header and a band of `band` rpx pinned under it */
  const withBand = (band: number) => computed(() => `calc(${height.value}px + ${rpx(band)})`)
  return { statusBar, height, withBand }
}
