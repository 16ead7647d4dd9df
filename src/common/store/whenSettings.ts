// Work a screen decides once by the store settings: at once when they are in, else when they arrive.
import { watch } from 'vue'
import type { StoreSettings } from '@/common/types/settings'
import { useGlobalStore } from './global_store'

export function whenSettings(fn: (settings: StoreSettings) => void): void {
  const global = useGlobalStore()
  // the store holds an empty list until the settings have come
  const ready = () => !Array.isArray(global.systemInfos) && !!global.systemInfos
  if (ready()) return fn(global.systemInfos)
  const stop = watch(
    () => global.systemInfos,
    () => {
      if (!ready()) return
      stop()
      fn(global.systemInfos)
    },
  )
}
