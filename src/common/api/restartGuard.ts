// A 431 (the server refuses the login) signs out and restarts the app. A server that answers 431 every
// time would restart it for ever, so a second 431 soon after a restart is a failure the caller shows.
import { getSessionStorage, hostLog, restartApp, setSessionStorage } from '@/host'
import { useUserStore } from '@/common/store/user_store'
import { envelopeFailure } from './interceptors'

/** When the app last restarted for a 431, kept across the reload in this tab's session. */
const RESTARTED_AT = 'restarted_for_431_at'
export const RESTART_WINDOW_MS = 30_000

/** Signs out, then restarts the app (false for the caller), or throws when it restarted moments ago. */
export function restartForRefusedLogin(message: unknown): false {
  useUserStore().logout()
  const now = Date.now()
  const last = Number(getSessionStorage(RESTARTED_AT))
  if (Number.isFinite(last) && now >= last && now - last < RESTART_WINDOW_MS) {
    hostLog('warn', 'a 431 again right after a restart: no new restart')
    throw envelopeFailure({ msg: message }, 431)
  }
  setSessionStorage(RESTARTED_AT, now)
  restartApp()
  return false
}
