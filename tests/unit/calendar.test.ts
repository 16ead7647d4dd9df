/*
 * Checks the calendar from its date rules up to the three components built on it. The first groups
 * call the functions for the month grid, the selectable days and the marks directly; the later
 * ones mount the camp, ren and appoint calendars and read the drawn cells and the onDayClick
 * events. All of it depends on the clock being fixed at NOW, because today decides which days are
 * past, which can be tapped and which row a closed calendar keeps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick, type Component } from 'vue'
import {
  buildMonth,
  canChoose,
  cellKey,
  marksFor,
  weekHeader,
  type CalendarVariant,
} from '@/components/calendar/calendar'
import AppointCalendar from '@/components/appoint-calendar/appoint-calendar.vue'
import CampCalendar from '@/components/camp-calendar/camp-calendar.vue'
import RenCalendar from '@/components/ren-calendar/ren-calendar.vue'

// the local morning of Tuesday 10 February 2026
const NOW = new Date(2026, 1, 10, 9, 30)

beforeEach(() => {
  // Only Date is faked. Real timers keep running, so awaiting a click or a render works without
  // advancing a clock by hand.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
})
afterEach(() => {
  vi.useRealTimers()
})

describe('month grid', () => {
  // Months count from 1, and a month that ends in the last column still gets one more row.
  // February 2026 starts on a Sunday and its 28 days fill four rows, yet five are expected, up to
  // 7 March. With weeks starting on Monday, six January days lead, 6 + 28 = 34 cells are taken and
  // 1 March fills the 35th. A weekstart of 7 means Sunday, just like 0.
  it.each([
    // year, month, weekstart, rows, first cell, last cell
    [2026, 2, 0, 5, '2026-02-01', '2026-03-07'],
    [2026, 1, 0, 6, '2025-12-28', '2026-02-07'],
    [2025, 12, 0, 5, '2025-11-30', '2026-01-03'],
    [2024, 3, 0, 6, '2024-02-25', '2024-04-06'],
    [2026, 2, 1, 5, '2026-01-26', '2026-03-01'],
    [2026, 2, 7, 5, '2026-02-01', '2026-03-07'],
  ])('%i-%i with weekstart %i: %i rows from %s to %s', (y, m, w, rows, first, last) => {
    const cells = buildMonth(y, m, w)
    expect(cells).toHaveLength(rows * 7)
    expect(cellKey(cells[0])).toBe(first)
    expect(cellKey(cells[cells.length - 1])).toBe(last)
    // The cells of the month itself must run from 1 to its last day without gaps or repeats. As m
    // counts from 1, new Date(y, m, 0) is day 0 of the following month, that is the last day of
    // this one: 28 for 2026 and 2.
    expect(cells.filter((c) => c.isCurM).map((c) => c.date)).toEqual(
      Array.from({ length: new Date(y, m, 0).getDate() }, (_, i) => i + 1),
    )
  })

  it('rotates the weekday names to the first column', () => {
    expect(weekHeader(0).join('')).toBe('日一二三四五六')
    expect(weekHeader(1).join('')).toBe('一二三四五六日')
    expect(weekHeader(7).join('')).toBe('日一二三四五六')
  })
})

describe('which days a tap chooses', () => {
  // The three days are yesterday, today and tomorrow as seen from NOW. An appoint calendar takes
  // only days after today, camp takes today as well, and ren takes any day. disabledAfter cuts off
  // the days after today, which leaves an appoint calendar with nothing to choose.
  const cases: Array<[CalendarVariant, boolean, Record<string, boolean>]> = [
    ['appoint', false, { '2026-02-09': false, '2026-02-10': false, '2026-02-11': true }],
    ['appoint', true, { '2026-02-09': false, '2026-02-10': false, '2026-02-11': false }],
    ['camp', false, { '2026-02-09': false, '2026-02-10': true, '2026-02-11': true }],
    ['ren', false, { '2026-02-09': true, '2026-02-10': true, '2026-02-11': true }],
    ['ren', true, { '2026-02-09': true, '2026-02-10': true, '2026-02-11': false }],
  ]
  it.each(cases)('%s (disabledAfter %s)', (variant, disabledAfter, expected) => {
    for (const [key, chosen] of Object.entries(expected))
      expect([key, canChoose(variant, key, disabledAfter, NOW)]).toEqual([key, chosen])
  })
})

describe('marks from the month data', () => {
  // All rows ask about 12 February. In the first one the string '1' flags the day although a
  // record with 0 comes before it, and the tag is 开营, neither the earlier empty text nor the later
  // 结营. A record of the 13th adds nothing, and a null entry in the list is passed over. The flag
  // comes from is_course for camp and appoint, from is_live for ren.
  it.each([
    [
      'camp',
      [
        { full_date: '2026-02-12', is_course: 0, extra: '' },
        { full_date: '2026-02-12', is_course: '1', extra: '开营' },
        { full_date: '2026-02-12', extra: '结营' },
      ],
      { flagged: true, extra: '开营' },
    ],
    ['camp', [{ full_date: '2026-02-13', is_course: 1, extra: '开营' }], { flagged: false, extra: '' }],
    ['appoint', [{ full_date: '2026-02-12', is_course: 1 }], { flagged: true, extra: '' }],
    [
      'ren',
      [
        { full_date: '2026-02-12', is_live: 1 },
        { date: '2026-02-12', is_live: 0 },
      ],
      { flagged: false, extra: '' },
    ],
    ['ren', [null, { date: '2026-02-12', is_live: 1 }], { flagged: true, extra: '' }],
  ] as const)('%s %j', (variant, records, expected) => {
    expect(marksFor(variant, records as never, '2026-02-12')).toEqual(expected)
  })
})

const color = '#fa6234'
const colorOp = 'rgba(250, 98, 52, 0.3)'

/**
 * The given props are spread last, so a test can override any default. The extra tick lets changes
 * made while mounting reach the DOM before the first check.
 */
async function mountCalendar(component: Component, props: Record<string, unknown> = {}) {
  const w = mount(
    component as Component,
    { props: { open: false, headerBar: true, systemColor: color, systemColorOp: colorOp, ...props } } as never,
  )
  await nextTick()
  return w as VueWrapper
}

const cell = (w: VueWrapper, key: string) => w.find(`[data-date="${key}"]`)
const rowTexts = (w: VueWrapper) =>
  w.findAll('.month-calendar__row').map((r) =>
    r
      .findAll('.month-calendar__day')
      .map((d) => d.text())
      .join(' '),
  )
/**
 * emitted gives undefined for an event that was never raised, so the fallback makes "no event" an
 * empty list. Each entry is an argument list, of which the first item is the payload.
 */
const dayClicks = (w: VueWrapper) => (w.emitted('onDayClick') ?? []).map((e) => e[0])

describe('camp-calendar', () => {
  it('fills five rows ending with 1 to 7 March, marks today and chooses it on show', async () => {
    const w = await mountCalendar(CampCalendar)
    expect(w.find('.month-calendar__title').text()).toBe('2026年02月')
    expect(rowTexts(w)).toEqual([
      '1 2 3 4 5 6 7',
      '8 9 今 11 12 13 14',
      '15 16 17 18 19 20 21',
      '22 23 24 25 26 27 28',
      '1 2 3 4 5 6 7',
    ])
    expect(cell(w, '2026-02-10').classes()).toContain('is-chosen')
    expect(cell(w, '2026-02-09').classes()).toContain('is-past')
    expect(cell(w, '2026-02-12').classes()).not.toContain('is-past')
  })

  it('ignores past days and other months, reports a later day with its weekday', async () => {
    const w = await mountCalendar(CampCalendar)
    await cell(w, '2026-02-09').trigger('click')
    await cell(w, '2026-03-03').trigger('click')
    // The list is still empty after mounting too, so choosing today on show raises no event of its
    // own.
    expect(dayClicks(w)).toEqual([])
    await cell(w, '2026-02-12').trigger('click')
    expect(dayClicks(w)).toEqual([{ date: '2026-02-12', month: '2026-02', type: 1, week: '星期四' }])
    expect(cell(w, '2026-02-12').classes()).toContain('is-chosen')
    expect(cell(w, '2026-02-10').classes()).not.toContain('is-chosen')
  })

  it('switches months across the year and leaves no day chosen outside the chosen month', async () => {
    const w = await mountCalendar(CampCalendar)
    await w.find('.month-calendar__next').trigger('click')
    expect(w.find('.month-calendar__title').text()).toBe('2026年03月')
    // The grid of March 2026 starts on Sunday the 1st, so the chosen 10 February has no cell in
    // it.
    expect(w.findAll('.is-chosen')).toHaveLength(0)
    for (let i = 0; i < 3; i++) await w.find('.month-calendar__prev').trigger('click')
    expect(w.find('.month-calendar__title').text()).toBe('2025年12月')
    // A month switch reports the first of the new month with type 0 and no weekday, while a tapped
    // day carries type 1 and its week. The host can tell the two apart by type; the reported first
    // is not marked as chosen.
    expect(dayClicks(w)).toEqual([
      { date: '2026-03-01', month: '2026-03', type: 0 },
      { date: '2026-02-01', month: '2026-02', type: 0 },
      { date: '2026-01-01', month: '2026-01', type: 0 },
      { date: '2025-12-01', month: '2025-12', type: 0 },
    ])
  })

  it('shows a month asked for by its host without raising the event', async () => {
    const w = await mountCalendar(CampCalendar)
    ;(w.vm as unknown as { changYearMonth(y: number, m: number): void }).changYearMonth(2025, 3)
    await nextTick()
    expect(w.find('.month-calendar__title').text()).toBe('2025年03月')
    // 1 March 2025 is a Saturday, so six days of February come before it and the first cell is the
    // 23rd.
    expect(w.find('.month-calendar__cell').attributes('data-date')).toBe('2025-02-23')
    expect(dayClicks(w)).toEqual([])
  })

  it('draws course dots and extra tags of the shown month as the data arrives', async () => {
    const w = await mountCalendar(CampCalendar)
    expect(w.findAll('.month-calendar__dot')).toHaveLength(0)
    await w.setProps({
      monthDayData: [
        { full_date: '2026-02-10', is_course: 1, extra: '' },
        { full_date: '2026-02-12', is_course: 1, extra: '直播' },
        { full_date: '2026-03-02', is_course: 1, extra: '结营' },
      ],
    })
    // Today is the chosen day, so its dot is expected in white. The pattern accepts both notations
    // because DOM implementations write colours back differently.
    expect(cell(w, '2026-02-10').find('.month-calendar__dot').attributes('style')).toMatch(
      /rgb\(255, 255, 255\)|#ffffff/i,
    )
    expect(cell(w, '2026-02-12').find('.month-calendar__dot').exists()).toBe(true)
    expect(cell(w, '2026-02-12').find('.month-calendar__tag').text()).toBe('直播')
    // 2 March is drawn in the last row and has data, but it lies outside the shown month and so
    // gets no tag.
    expect(cell(w, '2026-03-02').find('.month-calendar__tag').exists()).toBe(false)
  })
})

describe('ren-calendar', () => {
  // Folded rows stay in the DOM and are only marked aria-hidden, so counting the row elements
  // would not tell closed from expanded.
  const visibleRows = (w: VueWrapper) =>
    w.findAll('.month-calendar__row').filter((r) => r.attributes('aria-hidden') !== 'true')

  it('closed, shows the one row holding today; expanded, all rows', async () => {
    const w = await mountCalendar(RenCalendar)
    expect(visibleRows(w).map((r) => r.text())).toEqual(['89今11121314'])
    await w.find('.month-calendar__toggle').trigger('click')
    expect(visibleRows(w)).toHaveLength(5)
    await w.find('.month-calendar__toggle').trigger('click')
    expect(visibleRows(w).map((r) => r.text())).toEqual(['89今11121314'])
  })

  it('chooses past and later days alike and marks live days', async () => {
    const w = await mountCalendar(RenCalendar, { monthDayData: [{ date: '2026-02-03', is_live: 1 }] })
    expect(cell(w, '2026-02-03').find('.month-calendar__dot').exists()).toBe(true)
    await cell(w, '2026-02-03').trigger('click')
    await cell(w, '2026-02-20').trigger('click')
    expect(dayClicks(w)).toEqual([
      { date: '2026-02-03', month: '2026-02', type: 1, week: '星期二' },
      { date: '2026-02-20', month: '2026-02', type: 1, week: '星期五' },
    ])
    expect(cell(w, '2026-02-03').classes()).not.toContain('is-past')
  })
})

describe('appoint-calendar', () => {
  it('shows "无" on later days without classes and takes only days after now', async () => {
    const w = await mountCalendar(AppointCalendar)
    const noneDays = () =>
      w
        .findAll('.month-calendar__cell')
        .filter((c) => c.find('.month-calendar__none').exists())
        .map((c) => c.attributes('data-date'))
    // These are the days from 11 to 28 February, 28 - 10 = 18. Today, the past days and the March
    // days of the last row show no such text.
    expect(noneDays()).toHaveLength(18)
    expect(noneDays()[0]).toBe('2026-02-11')
    await w.setProps({
      monthDayData: [
        { full_date: '2026-02-10', is_course: 1 },
        { full_date: '2026-02-11', is_course: 1 },
      ],
    })
    // Only the class on the 11th takes a day off the count, as today was not in it. The dot
    // appears for today's class but not for the one on the later day.
    expect(noneDays()).toHaveLength(17)
    expect(cell(w, '2026-02-10').find('.month-calendar__dot').exists()).toBe(true)
    expect(cell(w, '2026-02-11').find('.month-calendar__dot').exists()).toBe(false)
    await cell(w, '2026-02-10').trigger('click')
    await cell(w, '2026-02-09').trigger('click')
    // Having a class does not make today selectable: the tap on the 10th is ignored just like the
    // one on the 9th.
    expect(dayClicks(w)).toEqual([])
    await cell(w, '2026-02-11').trigger('click')
    expect(dayClicks(w)).toEqual([{ date: '2026-02-11', month: '2026-02', type: 1, week: '星期三' }])
    expect(w.find('.month-calendar__toggle').exists()).toBe(false)
  })
})
