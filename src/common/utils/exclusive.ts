// One action at a time: a tap while the previous action still runs (asks, posts or opens) does nothing.

export interface Exclusive {
  /** Runs the action unless one is running; resolves when it ends. A failure is the caller's to catch. */
  run(action: () => unknown): Promise<void>
  /** Whether an action is running. */
  readonly busy: boolean
}

export function exclusive(): Exclusive {
  let busy = false
  return {
    async run(action) {
      if (busy) return
      busy = true
      try {
        await action()
      } finally {
        busy = false
      }
    },
    get busy() {
      return busy
    },
  }
}
