// Share content: the sharer in a shared path is the signed-in user, or 0 for a visitor, read at share time.
import { useUserStore } from '@/common/store/user_store'

/** The signed-in user's id as share paths carry it; 0 for a visitor. */
export function sharerId(): number | string {
  return useUserStore().userInfo?.id || 0
}
