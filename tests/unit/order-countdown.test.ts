/*
 * Checks how seconds become a clock text and how a running count reaches zero, on a faked clock.
 * Each timed test starts a count through one helper, moves the time forward and compares the text
 * and the number of zero callbacks. The count follows a deadline rather than a number of ticks,
 * and its callback runs at most once per start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick } from 'vue'
import { countdownText, useOrderCountdown } from '@/components/orders/orderCountdown'

// Date is faked along with the timers, so the deadline and the ticks move together and no test
// waits in real time.
beforeEach(() => vi.useFakeTimers({ now: new Date('2026-12-30T10:00:00Z') }))
afterEach(() => vi.useRealTimers())

/**
 * The effect scope takes the place of a component: stopping it later ends the count as closing the
 * screen would.
 */
function counting(overtime: unknown) {
  const zero = vi.fn()
  const scope = effectScope()
  const c = scope.run(() => useOrderCountdown(zero))!
  c.start(overtime)
  const after = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms)
    await nextTick()
    return c.text.value
  }
  return { c, zero, after, scope }
}

describe('the unpaid order countdown', () => {
  // Hours are not wrapped into days, so 360000 s reads 100:00:00, and a negative value is written
  // as zero.
  it.each([
    [125, '00:02:05'],
    [100 * 3600, '100:00:00'],
    [3 * 3600 + 61, '03:01:01'],
    [0, '00:00:00'],
    [-5, '00:00:00'],
  ])('writes %s seconds as %s', (s, text) => expect(countdownText(s)).toBe(text))

  it.each([
    { overtime: 125, first: '00:02:05', second: '00:02:04', zeroAtOnce: false },
    { overtime: '360000', first: '100:00:00', second: '99:59:59', zeroAtOnce: false },
    { overtime: 0, first: '00:00:00', second: '00:00:00', zeroAtOnce: true },
    { overtime: -30, first: '00:00:00', second: '00:00:00', zeroAtOnce: true },
    { overtime: undefined, first: '00:00:00', second: '00:00:00', zeroAtOnce: false },
  ])('overtime $overtime starts at $first', async ({ overtime, first, second, zeroAtOnce }) => {
    // With 0 or less the callback has already run when start returns; a missing overtime shows the
    // same zeros without calling it.
    const { c, zero, after } = counting(overtime)
    expect(c.text.value).toBe(first)
    expect(zero).toHaveBeenCalledTimes(zeroAtOnce ? 1 : 0)
    expect(await after(1000)).toBe(second)
    await after(5000)
    // nothing fires twice, and a missing overtime never fires
    expect(zero).toHaveBeenCalledTimes(zeroAtOnce ? 1 : 0)
  })

  it('keeps to the deadline across a hidden stretch, and fires once at zero', async () => {
    const { zero, after } = counting(125)
    expect(await after(1000)).toBe('00:02:04')
    // a hidden tab: the clock moves on without the ticks
    vi.setSystemTime(Date.now() + 10_000)
    // 125 s less 1 ticked, 10 skipped and 1 ticked leaves 113, which is 00:01:53. Counting ticks
    // alone would show 00:02:03.
    expect(await after(1000)).toBe('00:01:53')
    expect(await after(113_000)).toBe('00:00:00')
    expect(zero).toHaveBeenCalledTimes(1)
    await after(3000)
    expect(zero).toHaveBeenCalledTimes(1)
  })

  it('a new start replaces the running count, and a stopped or closed one fires nothing', async () => {
    const { c, zero, after, scope } = counting(2)
    c.start(60)
    // 60 less 3 leaves 57. The first count of 2 s would have ended by now, so the final check also
    // proves it was dropped.
    expect(await after(3000)).toBe('00:00:57')
    c.stop()
    await after(60_000)
    c.start(2)
    scope.stop()
    await after(5000)
    expect(zero).not.toHaveBeenCalled()
  })
})
