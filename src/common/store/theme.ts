// The store's theme colours: for widgets whose accents follow it, and on the root as the theme's custom properties.
import { computed, watchEffect, type ComputedRef } from 'vue'
import { useThemeColours } from './settings'

export function useMainColor(): ComputedRef<string> {
  const colours = useThemeColours()
  return computed(() => colours.value.main)
}

/**
 * Keeps `--t-main`, `--t-sub` and Vant's `--van-primary-color` on the root as the store's colours, so the app's own
 * styles and Vant's dialogs and buttons follow them. Inline on the root, they win over every stylesheet's default.
 */
export function applyThemeColours(root: HTMLElement = document.documentElement): void {
  const colours = useThemeColours()
  watchEffect(() => {
    const { main, sub } = colours.value
    root.style.setProperty('--t-main', main)
    root.style.setProperty('--van-primary-color', main)
    // a store without a sub colour leaves each use its own fallback
    if (sub) root.style.setProperty('--t-sub', sub)
    else root.style.removeProperty('--t-sub')
  })
}
