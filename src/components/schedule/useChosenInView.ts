// A scrolling row keeps its chosen entry (the one marked aria-selected) in view as the choice or the entries change.
import { nextTick, ref, watch, type WatchSource } from 'vue'

export function useChosenInView(source: WatchSource) {
  const row = ref<HTMLElement | null>(null)
  watch(
    source,
    async () => {
      await nextTick()
      row.value
        ?.querySelector<HTMLElement>('[aria-selected="true"]')
        ?.scrollIntoView?.({ inline: 'center', block: 'nearest' })
    },
    { immediate: true },
  )
  return row
}
