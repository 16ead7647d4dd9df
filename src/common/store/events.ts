// The one app-wide event: raised by the user store on login and on logout.
import { hostLog } from '@/host'

type Listener = () => void

function createEvent() {
  const listeners = new Set<Listener>()
  return {
    /** Listens; the returned function stops listening. */
    on(fn: Listener): () => void {
      listeners.add(fn)
      return () => {
        listeners.delete(fn)
      }
    },
    emit(): void {
      for (const fn of [...listeners]) {
        try {
          fn()
        } catch (e) {
          // one failing listener must not keep the others from hearing it
          hostLog('error', 'loginStateChange listener failed', e)
        }
      }
    },
  }
}

export const loginStateChange = createEvent()
