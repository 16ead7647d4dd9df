// A countdown to a deadline: each tick reads the deadline afresh and measures it against the phone's
// clock, so a late or throttled tick never leaves the count behind.
import { getCurrentScope, onScopeDispose, ref, type Ref } from 'vue'

/** The time left, split for display: days as a plain number, the rest with two digits. */
export interface CountdownFields {
  days: number
  hours: string
  minutes: string
  seconds: string
}

const pad = (n: number) => (n < 10 ? `0${n}` : String(n))

export function splitRemaining(ms: number): CountdownFields {
  const left = Math.max(0, ms)
  return {
    days: Math.floor(left / 86_400_000),
    hours: pad(Math.floor(left / 3_600_000) % 24),
    minutes: pad(Math.floor(left / 60_000) % 60),
    seconds: pad(Math.floor(left / 1000) % 60),
  }
}

export interface Countdown {
  /** milliseconds left at the last tick that was not past the deadline; null before it */
  left: Ref<number | null>
  /** the count stopped because the deadline had passed */
  ended: Ref<boolean>
  running: Ref<boolean>
  /** (re)starts from now: the first tick comes one interval later; no deadline starts nothing */
  start(): void
  stop(): void
}

/**
 * Counts to `deadline()` (milliseconds since 1970; 0, NaN or absent is none) every `interval` ms.
 * A tick past the deadline stops the count and keeps the last value; the timer ends with its scope.
 */
export function useCountdown(deadline: () => number | null | undefined, interval: number): Countdown {
  const left = ref<number | null>(null)
  const ended = ref(false)
  const running = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined

  const target = (): number => {
    const d = Number(deadline())
    return Number.isFinite(d) && d > 0 ? d : 0
  }

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
    running.value = false
  }

  function tick(): void {
    const d = target()
    if (!d) return stop()
    const remaining = d - Date.now()
    if (remaining < 0) {
      stop()
      ended.value = true
      return
    }
    left.value = remaining
  }

  function start(): void {
    stop()
    ended.value = false
    if (!target()) return
    timer = setInterval(tick, interval)
    running.value = true
  }

  if (getCurrentScope()) onScopeDispose(stop)
  return { left, ended, running, start, stop }
}
