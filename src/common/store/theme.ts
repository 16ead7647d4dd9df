// The store's theme colour, for widgets whose accents follow it.
import { computed, type ComputedRef } from 'vue'
import { useThemeColours } from './settings'

export function useMainColor(): ComputedRef<string> {
  const colours = useThemeColours()
  return computed(() => colours.value.main)
}
