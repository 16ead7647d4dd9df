// The readers of the store settings: screens take the settings, the store's mode and its colours from here.
import { computed, watch, type ComputedRef } from 'vue'
import type { StoreSettings } from '@/common/types/settings'
import { useGlobalStore } from './global_store'
import { settingsRecord, storeModeOf } from './context'

export const FALLBACK_MAIN_COLOR = '#FA6234'

const NONE: StoreSettings = Object.freeze({})

/** The settings as they stand: an empty record until they arrive. */
export function storeSettings(): StoreSettings {
  return settingsRecord(useGlobalStore().systemInfos) ?? NONE
}

export function useStoreSettings(): ComputedRef<StoreSettings> {
  const global = useGlobalStore()
  return computed(() => settingsRecord(global.systemInfos) ?? NONE)
}

/** 1 an open shop, 3 a college, 0 until the settings arrive. */
export function useStoreMode(): ComputedRef<number> {
  const settings = useStoreSettings()
  return computed(() => storeModeOf(settings.value))
}

export interface ThemeColours {
  main: string
  /** '' when the store has none: each use keeps its own fallback */
  sub: string
}

function coloursOf(style: unknown): ThemeColours {
  const c = (style && typeof style === 'object' ? style : {}) as Record<string, unknown>
  const text = (v: unknown) => (typeof v === 'string' ? v : '')
  return { main: text(c.main_color) || FALLBACK_MAIN_COLOR, sub: text(c.sub_color) }
}

/** The store's colours as they stand. */
export function themeColours(): ThemeColours {
  return coloursOf(useGlobalStore().systemcolorinfo)
}

export function useThemeColours(): ComputedRef<ThemeColours> {
  const global = useGlobalStore()
  return computed(() => coloursOf(global.systemcolorinfo))
}

/** Work a screen decides once by the store settings: at once when they are in, else when they arrive. */
export function whenSettings(fn: (settings: StoreSettings) => void): void {
  const global = useGlobalStore()
  const ready = () => settingsRecord(global.systemInfos)
  const now = ready()
  if (now) return fn(now)
  const stop = watch(ready, (record) => {
    if (!record) return
    stop()
    fn(record)
  })
}

/** Fills a key the store left empty, so every later reader of the settings sees the same value. */
export function fillSetting<K extends keyof StoreSettings>(key: K, value: StoreSettings[K]): void {
  const record = settingsRecord(useGlobalStore().systemInfos)
  if (record && !record[key]) record[key] = value
}
