// The store's theme colour, for widgets whose accents follow it.
import { computed, type ComputedRef } from 'vue'
import { useGlobalStore } from './global_store'

export const FALLBACK_MAIN_COLOR = '#FA6234'

export function useMainColor(): ComputedRef<string> {
  const store = useGlobalStore()
  return computed(() => {
    const c = (store.systemcolorinfo as { main_color?: unknown } | null | undefined)?.main_color
    return typeof c === 'string' && c !== '' ? c : FALLBACK_MAIN_COLOR
  })
}
