// The deadline countdown: what each display shows at the first tick for a table of times left, when
// it stops, and that no timer outlives its block.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, type Component } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountKit } from './kit-helpers'
import { PAGE_KEY } from '@/host/lifecycle'
import type { PageInstance } from '@/host/navigation'
import SkillCenter from '@/components/promotion/SkillCenter.vue'
import DiscountCenter from '@/components/promotion/DiscountCenter.vue'
import { splitRemaining, useCountdown } from '@/common/hooks/useCountdown'
import SeckillCountDown from '@/components/promotion/SeckillCountDown.vue'
import { defaultEndTime, isLit, periodStatus, tapPeriod } from '@/components/promotion/discount'
import type { DiscountActivity, DiscountPeriod } from '@/common/types/product'
import { DISCOUNT_LIST, SKILL_LIST } from '@/common/utils/paths'

/**
 * Months count from 0, so 11 is December. The instant is fixed in UTC, which keeps the results
 * independent of the machine's time zone.
 */
const NOW = Date.UTC(2026, 11, 30, 6, 0, 0)
const S = 1000

// Fake timers replace the global clock, so a test that failed halfway would otherwise leave it
// frozen for the next one.
afterEach(() => vi.useRealTimers())

/** The text a user reads: boxes and units in order, empty boxes as "_". */
const reading = (el: Element) =>
  [...el.querySelectorAll('span')]
    .filter((s) => !s.querySelector('span'))
    .map((s) => s.textContent?.trim() || '_')
    .join(' ')

describe('the flash-sale countdown at its first tick', () => {
  // [case, end time (Unix seconds, fractional to place it between ticks), reading after 500 ms]
  it.each<[string, number | null, string]>([
    ['1 d 2 h 3 min 4 s', NOW / S + 0.5 + 93784.4, '距结束 1 天 02 时 03 分 04 秒'],
    ['59 min 5 s', NOW / S + 0.5 + 3545, '距结束 59 分 05 秒'],
    ['exactly 24 h', NOW / S + 0.5 + 86400, '距结束 1 天 00 时 00 分 00 秒'],
    ['12 days', NOW / S + 0.5 + 12 * 86400 + 7, '距结束 12 天 00 时 00 分 07 秒'],
    ['0 ms', NOW / S + 0.5, '距结束 00 分 00 秒'],
    ['past', NOW / S - 60, '已结束'],
    ['no end time', null, '距结束 _ 分 _ 秒'],
  ])('%s', async (_, end_time, text) => {
    // The clock must be faked before mounting, since the component reads the time and starts its
    // timer while it is being set up.
    vi.useFakeTimers({ now: NOW })
    const w = mountKit(SeckillCountDown, { props: { detail: { end_time } } })
    const mine = () => vi.getTimerCount() - others
    // Timers that mounting starts for other reasons are counted out here. The sum takes one
    // countdown timer for granted whenever an end time is given, even a past one, whose timer goes
    // at its first tick. `mine` reads this constant only when called, so it may be defined above
    // it.
    const others = vi.getTimerCount() - (end_time === null ? 0 : 1)
    // an item already past says so at once; the others wait for the first tick
    expect(reading(w.element)).toBe(_ === 'past' ? '已结束' : '距结束 _ 分 _ 秒')
    vi.advanceTimersByTime(500)
    // Advancing the clock runs the tick synchronously, but Vue patches the DOM in a microtask, so
    // the text is stale until this wait.
    await nextTick()
    // Part seconds are dropped: in the first row 93784.4 s are left after the tick, read as 93784
    // = 86400 + 2 × 3600 + 3 × 60 + 4.
    expect(reading(w.element)).toBe(text)
    // 0 ms is still shown, and the next tick stops the count; past and absent ones never run on
    vi.advanceTimersByTime(500)
    // The case names act as data here and in the check before the first tick, so renaming a row
    // means changing these strings too.
    const stops = ['0 ms', 'past', 'no end time'].includes(_)
    expect(mine()).toBe(stops ? 0 : 1)
    w.unmount()
    expect(mine()).toBe(0)
  })

  it('keeps the last values when the time is past, and runs again when a reload gives a later end', async () => {
    vi.useFakeTimers({ now: NOW })
    const w = mountKit(SeckillCountDown, { props: { detail: { end_time: NOW / S + 1 } } })
    // Ticks fall at 500 and 1000 ms. The second finds exactly 0 ms left, which still counts as
    // running; the one at 1500 ms finds a negative rest and stops the timer.
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(reading(w.element)).toBe('距结束 00 分 00 秒')
    vi.advanceTimersByTime(1000)
    expect(vi.getTimerCount()).toBe(0)
    // The clock now stands at NOW + 2 s, so this end is 125 s away. After one more tick 124.5 s
    // remain, shown as 2 min 4 s.
    await w.setProps({ detail: { end_time: NOW / S + 2 + 125 } })
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(500)
    await nextTick()
    expect(reading(w.element)).toBe('距结束 02 分 04 秒')
  })

  it('follows the end time of the item now in its block while it runs', async () => {
    vi.useFakeTimers({ now: NOW })
    const w = mountKit(SeckillCountDown, { props: { detail: { end_time: NOW / S + 600 } } })
    // The end time changes before the first tick, so the reading must come from the new one: 59.5
    // s left shows as 59. The single timer counted below shows that the change did not add a
    // second one beside the first.
    await w.setProps({ detail: { end_time: NOW / S + 60 } })
    vi.advanceTimersByTime(500)
    await nextTick()
    expect(reading(w.element)).toBe('距结束 00 分 59 秒')
    expect(vi.getTimerCount()).toBe(1)
  })
})

describe('useCountdown', () => {
  it('counts from the deadline on the phone clock: a late tick is right, and a restart replaces the timer', () => {
    vi.useFakeTimers({ now: NOW })
    let deadline = NOW + 10 * S
    const scope = effectScope()
    // The composable ties its clean-up to the active effect scope, so outside a component the test
    // has to supply one and stop it itself.
    const c = scope.run(() => useCountdown(() => deadline, 500))!
    c.start()
    c.start()
    expect(vi.getTimerCount()).toBe(1)
    // The jump moves the clock without firing the timer, like a phone that slept. Only one tick
    // follows, at NOW + 4.5 s, and 5500 ms remain; subtracting 500 ms per tick would give 9500.
    vi.setSystemTime(NOW + 4 * S)
    vi.advanceTimersByTime(500)
    expect(c.left.value).toBe(5500)
    // The deadline is passed as a getter and read again on each tick, so this change takes effect
    // without a restart.
    deadline = NOW + 2 * S
    vi.advanceTimersByTime(1000)
    // The tick that finds the deadline behind it stops the count but leaves `left` at its last
    // value, so a display does not drop to a negative time.
    expect([c.left.value, c.running.value, c.ended.value]).toEqual([5500, false, true])
    // Starting clears `ended` at once, even though the deadline is still in the past; only a tick
    // would set it again.
    c.start()
    expect(c.ended.value).toBe(false)
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
  })

  // Days stay a number while the other fields are strings padded to two digits. A negative rest is
  // held at zero.
  it.each([
    [93784 * S, { days: 1, hours: '02', minutes: '03', seconds: '04' }],
    [-5, { days: 0, hours: '00', minutes: '00', seconds: '00' }],
  ])('splits %d ms', (ms, fields) => expect(splitRemaining(ms)).toEqual(fields))
})

describe('discount periods', () => {
  // The end doubles as the hour in the label, and an empty discount stands for none.
  const period = (type: number, end: number, discount: DiscountPeriod['discount'] = ''): DiscountPeriod => ({
    time: `${end}:00`,
    type,
    end,
    discount,
  })
  // 999 differs from the period ends used below, so a result shows whether it came from the
  // activity or from a period.
  const activity = (type: number, periods: DiscountPeriod[], end_time = 999): DiscountActivity => ({
    sub_title: '早场',
    type,
    end_time,
    period_time_attr: periods,
  })

  // Period type 1 is ongoing, 2 is still to come and 3 is over. The second argument, 77, is the
  // end currently held, and it survives only when there are no periods to take one from.
  it.each<[string, DiscountActivity, number]>([
    ['type 1 runs to its own end, periods or not', activity(1, [period(1, 10)]), 999],
    ['the ongoing period', activity(2, [period(3, 10), period(1, 12), period(2, 14)]), 12],
    ['none ongoing: the first period', activity(2, [period(3, 10), period(2, 14)]), 10],
    ['two ongoing: the later one', activity(2, [period(1, 10), period(1, 12)]), 12],
    ['no periods: the end as it was', activity(2, []), 77],
  ])('default end: %s', (_, a, end) => expect(defaultEndTime(a, 77)).toBe(end))

  // A discount of '0' or null adds no bracket, and a finished period drops its discount even when
  // it has one.
  it.each<[DiscountPeriod, string]>([
    [period(1, 1, 8), '抢购中(8折)'],
    [period(1, 1, '0'), '抢购中'],
    [period(2, 1, '7.5'), '即将开抢(7.5折)'],
    [period(2, 1, null), '即将开抢'],
    [period(3, 1, 8), '抢购结束'],
  ])('%j reads %s', (p, text) => expect(periodStatus(p)).toBe(text))

  // With no choice, tapping the ongoing tile returns null, meaning nothing changes. With tile 0
  // chosen, the same tap returns a null choice and the target 12, so lighting falls back to the
  // ongoing period.
  it('lights the ongoing tiles until one is chosen; an ongoing tap clears the choice', () => {
    const ps = [period(3, 10), period(1, 12), period(2, 14)]
    expect(ps.map((p, i) => isLit(p, i, null))).toEqual([false, true, false])
    expect(tapPeriod(ps[1], 1, null)).toBeNull()
    expect(tapPeriod(ps[0], 0, null)).toEqual({ chosen: 0, target: 10 })
    expect(ps.map((p, i) => isLit(p, i, 0))).toEqual([true, false, false])
    expect(tapPeriod(ps[1], 1, 0)).toEqual({ chosen: null, target: 12 })
    expect(tapPeriod(ps[2], 2, 0)).toEqual({ chosen: 2, target: 14 })
  })
})

describe('the sale screens and their timers', () => {
  // Vitest lifts `vi.mock` above the imports even from inside this block, so the factory can only
  // use values made by `vi.hoisted`. The reply is looked up at call time, which lets a test swap
  // it between loads.
  const sales = vi.hoisted(() => ({ reply: [] as unknown[] }))
  vi.mock('@/common/api/shared', () => ({ productSales: () => Promise.resolve(sales.reply) }))

  // Mounts a sale screen with a stub page in place of the host's. The screen registers its show
  // hooks on that stub, and nothing loads until `show` runs them. Timers are counted against the
  // number before mounting.
  async function screen(component: Component, route: string) {
    const page = { hooks: {}, loaded: false, query: {} } as unknown as PageInstance
    const before = vi.getTimerCount()
    const w = mountKit(component, { props: { route }, global: { provide: { [PAGE_KEY as symbol]: page } } })
    // the empty state's own one-off tint timer
    vi.advanceTimersByTime(1000)
    const show = async () => {
      for (const fn of page.hooks.show ?? []) fn()
      await flushPromises()
    }
    return { w, show, timers: () => vi.getTimerCount() - before }
  }
  const item = (id: number, end: number) => ({
    product_id: id,
    product_type: 3,
    product_name: `秒杀 ${id}`,
    end_time: end,
  })

  it('flash sales: one timer per block; a block a reload removes stops, and closing leaves none', async () => {
    vi.useFakeTimers({ now: NOW })
    sales.reply = [item(1, NOW / S + 600), item(2, NOW / S + 900), item(3, NOW / S + 1200)]
    const { w, show, timers } = await screen(SkillCenter, SKILL_LIST)
    await show()
    expect(w.findAll('[data-seckill-block]')).toHaveLength(3)
    expect(timers()).toBe(3)
    // The shorter list takes effect only at the next `show`, when the third block is unmounted and
    // has to take its timer with it.
    sales.reply = sales.reply.slice(0, 2)
    await show()
    expect(w.findAll('[data-seckill-block]')).toHaveLength(2)
    expect(timers()).toBe(2)
    w.unmount()
    expect(timers()).toBe(0)
  })

  it('discounts: one timer for the screen, gone when it closes', async () => {
    vi.useFakeTimers({ now: NOW })
    sales.reply = [
      { sub_title: '早场', type: 2, period_time_attr: [{ time: '12:00', type: 1, end: NOW / S + 600 }], goods: [] },
    ]
    const { w, show, timers } = await screen(DiscountCenter, DISCOUNT_LIST)
    await show()
    // The second show reloads the same list and must replace the running timer; one added per load
    // would make the count 2.
    await show()
    expect(timers()).toBe(1)
    w.unmount()
    expect(timers()).toBe(0)
  })
})
