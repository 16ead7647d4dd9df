// A login or logout in another tab of the app: this tab follows it, so it never sends a token that is gone.
import { onOtherTabChange, reLaunch } from '@/host'
import { ENTRY } from '@/common/utils/paths'
import { useUserStore } from './user_store'

/** From now on a changed stored token relaunches at the entry, signed out or as the other tab's user. */
export function followOtherTabs(): () => void {
  const user = useUserStore()
  return onOtherTabChange('token', (stored) => {
    if (user.followStoredToken(stored)) void reLaunch(ENTRY)
  })
}
