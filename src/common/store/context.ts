// The store this build serves and the mode it runs in, each read here and nowhere else.
import { STORE_ID } from '@/config'
import { getStorage } from '@/host'
import type { StoreSettings } from '@/common/types/settings'

/** The store id: the one the launch kept in storage, else this build's own. */
export function currentStoreId(): number | string {
  return getStorage<number | string>('store_id') || STORE_ID
}

/** College mode (`know_store_auth_open` 3, also as text): its own login screen and call channel. */
export function isCollegeSettings(settings: StoreSettings | false | null | undefined): boolean {
  return Number(settings ? settings.know_store_auth_open : undefined) === 3
}
