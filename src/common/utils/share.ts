// Share content: the sharer in a shared path is the signed-in user, or 0 for a visitor, read at share time; and
// who brought this user, as the phone keeps it for the orders.
import { getStorage } from '@/host'
import { useUserStore } from '@/common/store/user_store'
import type { Num } from '@/common/types/common'

/** The signed-in user's id as share paths carry it; 0 for a visitor. */
export function sharerId(): number | string {
  return useUserStore().userInfo?.id || 0
}

/** The sharer (`share_id`) or staff referrer (`yguserid`) kept on the phone, empty when none: what an order sends. */
export function storedReferrer(key: 'share_id' | 'yguserid'): Num {
  const v = getStorage<Num>(key)
  return v === undefined || v === null ? '' : v
}
