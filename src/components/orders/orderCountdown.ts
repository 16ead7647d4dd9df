// An order's countdown (the unpaid order's automatic close, the after-sale withdrawal): counted to a deadline (the
// load's time plus the seconds the server gave), so a hidden or throttled tab never leaves it behind.
import { ref, watch } from 'vue'
import { useCountdown } from '@/common/hooks/useCountdown'
import { toNumber } from '@/common/utils/values'

const pad = (n: number) => (n < 10 ? `0${n}` : String(n))

/** Whole seconds as HH:MM:SS; hours of 100 and more keep every digit. */
export function countdownText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds))
  return `${pad(Math.floor(s / 3600))}:${pad(Math.floor(s / 60) % 60)}:${pad(s % 60)}`
}

const ZERO = '00:00:00'

/** `zero` runs once when the count reaches 0 (at once for an `overtime` of 0 or less); a missing one counts nothing.
 * `format` writes the seconds left. */
export function useOrderCountdown(zero: () => void, format: (seconds: number) => string = countdownText) {
  const text = ref(ZERO)
  let deadline = 0
  let fired = true
  const count = useCountdown(() => deadline, 1000)

  function reachZero(): void {
    text.value = ZERO
    if (fired) return
    fired = true
    count.stop()
    zero()
  }

  watch(count.left, (ms) => {
    if (ms === null || fired) return
    const seconds = Math.ceil(ms / 1000)
    if (seconds <= 0) reachZero()
    else text.value = format(seconds)
  })
  watch(count.ended, (ended) => ended && reachZero())

  /** (re)starts from the `overtime` of a load, in place of the running count */
  function start(overtime: unknown): void {
    count.stop()
    fired = true
    const raw = toNumber(overtime, NaN)
    if (!Number.isFinite(raw)) {
      text.value = ZERO
      return
    }
    const seconds = Math.max(0, Math.floor(raw))
    fired = false
    if (seconds === 0) return reachZero()
    deadline = Date.now() + seconds * 1000
    text.value = format(seconds)
    count.start()
  }

  return { text, start, stop: () => ((fired = true), count.stop()) }
}
