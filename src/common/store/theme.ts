// The store's theme colours: for widgets whose accents follow it, and on the root as the theme's custom properties.
import { computed, watchEffect, type ComputedRef } from 'vue'
import { hexToRgba } from '@/common/utils/format'
import { useThemeColours } from './settings'

/** The see-through shades of the main colour the screens tint with, as `--t-main-<percent>`. */
export const MAIN_TINTS = [4, 6, 8, 10, 20, 40, 50, 60, 80, 90] as const

export function useMainColor(): ComputedRef<string> {
  const colours = useThemeColours()
  return computed(() => colours.value.main)
}

/**
 * Keeps `--t-main` (with its tints `--t-main-<percent>`), `--t-sub` and Vant's `--van-primary-color` on the root as the store's colours, so the app's own
 * styles and Vant's dialogs and buttons follow them. Inline on the root, they win over every stylesheet's default.
 */
export function applyThemeColours(root: HTMLElement = document.documentElement): void {
  const colours = useThemeColours()
  watchEffect(() => {
    const { main, sub } = colours.value
    root.style.setProperty('--t-main', main)
    root.style.setProperty('--van-primary-color', main)
    for (const percent of MAIN_TINTS) {
      const tint = hexToRgba(main, percent / 100)
      // a colour hexToRgba cannot read leaves the stylesheet's shade of the fallback colour
      if (tint && !tint.includes('NaN')) root.style.setProperty(`--t-main-${percent}`, tint)
      else root.style.removeProperty(`--t-main-${percent}`)
    }
    // a store without a sub colour leaves each use its own fallback
    if (sub) root.style.setProperty('--t-sub', sub)
    else root.style.removeProperty('--t-sub')
  })
}
