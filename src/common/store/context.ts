// The store this build serves and the mode it runs in, each read here and nowhere else.
import { STORE_ID } from '@/config'
import { getStorage } from '@/host'
import type { StoreSettings } from '@/common/types/settings'
import { toNumber } from '@/common/utils/values'

/** The store id: the one the launch kept in storage, else this build's own. */
export function currentStoreId(): number | string {
  return getStorage<number | string>('store_id') || STORE_ID
}

/** A settings record, or null for none yet (an empty list is what the server sends for no record). */
export function settingsRecord(v: unknown): StoreSettings | null {
  return v && typeof v === 'object' && !Array.isArray(v) ? v : null
}

/** The store's mode by its settings (also sent as text): 1 an open shop, 3 a college, 0 not known yet. */
export function storeModeOf(settings: StoreSettings | false | null | undefined): number {
  return toNumber(settings ? settings.know_store_auth_open : undefined)
}

/** College mode: its own login screen and call channel. */
export function isCollegeSettings(settings: StoreSettings | false | null | undefined): boolean {
  return storeModeOf(settings) === 3
}
