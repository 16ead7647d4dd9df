// One action at a time: a tap while the previous action still runs (asks, posts or opens) does nothing.
import { shallowRef } from 'vue'

export interface Exclusive {
  /** Runs the action unless one is running and yields what it gives (nothing when it did not run). A failure is the
   * caller's to catch. */
  run<T>(action: () => T | Promise<T>): Promise<T | undefined>
  /** Whether an action is running; a template or a computed reading it follows it. */
  readonly busy: boolean
}

export function exclusive(): Exclusive {
  const busy = shallowRef(false)
  return {
    async run<T>(action: () => T | Promise<T>): Promise<T | undefined> {
      if (busy.value) return undefined
      busy.value = true
      try {
        return await action()
      } finally {
        busy.value = false
      }
    },
    get busy() {
      return busy.value
    },
  }
}
