/*
 * Covers price, score, countdown and ranking widgets, whose work is mostly turning numbers into
 * text or stars. The table cases pair an input with the exact pieces drawn, including zero,
 * missing and null values. Countdown cases move a fake clock and render after each step, while the
 * ranking case follows a tap through to the mocked openPage call.
 */
import { describe, expect, it, vi, afterEach } from 'vitest'
import { nextTick } from 'vue'
import { mountKit } from './kit-helpers'
import MPrice from '@/common/components/M-Price.vue'
import MScore from '@/common/components/M-Score.vue'
import BCountDown from '@/common/components/B-CountDown.vue'
import RecommendHot from '@/common/components/RecommendHot.vue'
import { GOODS_RANK } from '@/common/utils/paths'

const openPage = vi.fn((_req: unknown) => Promise.resolve())
// The factory is hoisted above the constant, so openPage is wrapped in a function and looked up
// only when a call comes in.
vi.mock('@/common/utils/navigation', () => ({ openPage: (req: unknown) => openPage(req) }))

afterEach(() => {
  vi.useRealTimers()
  // Clearing drops the recorded calls but keeps the resolved promise as the answer.
  openPage.mockClear()
})

describe('M-Price', () => {
  // Rounding has to come before the split into whole and decimal parts: 1299.999 becomes 1300.00
  // and so changes the whole part. Splitting first would leave 1299 in front.
  it.each([
    [12.5, ['¥', '12', '.50']],
    ['3', ['¥', '3', '.00']],
    [1299.999, ['¥', '1300', '.00']],
    [0.5, ['¥', '0', '.50']],
    // nothing to pay reads 免费, with no "¥" before it
    [0, ['免费']],
    ['0.00', ['免费']],
    [undefined, ['免费']],
    ['免费', ['免费']],
  ])('%s draws %j', (price, parts) => {
    const w = mountKit(MPrice, { props: { price } })
    // Only spans inside another span are collected, which leaves out the wrapper that holds the
    // full text.
    expect(w.findAll('span span').map((s) => s.text())).toEqual(parts)
  })

  it('without the money symbol draws no "¥"', () => {
    const w = mountKit(MPrice, { props: { price: 8, showMoneySymbol: false } })
    expect(w.text()).toBe('8.00')
  })
})

describe('M-Score', () => {
  const filled = (w: ReturnType<typeof mountKit>) => w.findAll('.m-score__star--on').length

  it('shows the whole stars of a score and follows the host', async () => {
    const w = mountKit(MScore, { props: { value: 3.6 } })
    // 3.6 gives three stars, not four: the fraction is cut off, not rounded.
    expect(filled(w)).toBe(3)
    await w.setProps({ value: 1 })
    expect(filled(w)).toBe(1)
  })

  it.each([
    ['an input form emits the tapped score on both events', false, [[5]], 5],
    ['display-only changes nothing and emits nothing', true, undefined, 3],
  ])('%s', async (_, readonly, events, stars) => {
    const w = mountKit(MScore, { props: { value: 3, readonly } })
    // Index 4 is the fifth star, hence a score of 5. The host does not answer with a new value, so
    // the input form has to show the five stars by itself.
    await w.findAll('.m-score__star')[4].trigger('click')
    expect(w.emitted('changeEvent')).toEqual(events)
    expect(w.emitted('update:value')).toEqual(events)
    expect(filled(w)).toBe(stars)
  })
})

describe('B-CountDown', () => {
  async function after(w: ReturnType<typeof mountKit>, ms: number) {
    vi.advanceTimersByTime(ms)
    await nextTick()
    return w.text().trim()
  }

  // The first tick shows the full starting value and the second is one less. 90061 is 86400 + 3600
  // + 60 + 1, so it reads one day and 01:01:01. Hours appear at 23:59:59, while 3599 reads 59:59
  // without them.
  it.each([
    [61, ['01:01到期', '01:00到期', '00:59到期']],
    [86400, ['1天00:00:00到期', '23:59:59到期', '23:59:58到期']],
    [3599, ['59:59到期', '59:58到期', '59:57到期']],
    [90061, ['1天01:01:01到期', '1天01:01:00到期', '1天01:00:59到期']],
  ])('%s s left reads %j at the first ticks', async (end_time, texts) => {
    vi.useFakeTimers()
    const w = mountKit(BCountDown, { props: { detail: { end_time } } })
    // Nothing is drawn before the first tick.
    expect(w.text().trim()).toBe('')
    const seen = [await after(w, 1000), await after(w, 1000), await after(w, 1000)]
    expect(seen).toEqual(texts)
  })

  it('counts from its deadline: late ticks catch up with the clock, and it ends on "00:00到期"', async () => {
    vi.useFakeTimers()
    const w = mountKit(BCountDown, { props: { detail: { end_time: 61 } } })
    await after(w, 1000)
    // a hidden tab: the clock moves on 30 s while no tick runs
    vi.setSystemTime(Date.now() + 30_000)
    // One second passed after the first reading plus the 30 skipped make 31, and 61 - 31 leaves
    // 30. Subtracting one per tick would show 01:00.
    expect(await after(w, 1000)).toBe('00:30到期')
    expect(await after(w, 60_000)).toBe('00:00到期')
    // Past the deadline the text stays at zero and the timer is gone, so nothing keeps running.
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([[{ end_time: 0 }], [{}], [{ end_time: -5 }], [null]])(
    '%j starts no timer and shows no digits',
    async (detail) => {
      vi.useFakeTimers()
      const w = mountKit(BCountDown, { props: { detail } })
      // Checked right after mounting, because a timer that started and stopped itself later would
      // pass the text check alone.
      expect(vi.getTimerCount()).toBe(0)
      expect(await after(w, 3000)).toBe('')
    },
  )

  it('reads end_time once: a later detail does not restart it', async () => {
    vi.useFakeTimers()
    const w = mountKit(BCountDown, { props: { detail: { end_time: 61 } } })
    // The new value arrives before the first tick, and the display still starts from 61.
    await w.setProps({ detail: { end_time: 5000 } })
    expect(await after(w, 1000)).toBe('01:01到期')
  })
})

describe('RecommendHot', () => {
  it.each([[{ is_recommend_hot_rank: 0, recommendhotNumber: 3 }], [{}], [null]])('%j takes no room', (data) => {
    const w = mountKit(RecommendHot, { props: { data } })
    expect(w.find('.recommend-hot').exists()).toBe(false)
  })

  it('tells the place on the ranking and pushes the ranking of the product type', async () => {
    const w = mountKit(RecommendHot, {
      props: { data: { is_recommend_hot_rank: 1, recommendhotNumber: 3, product_type_name: '课程', product_type: 3 } },
    })
    expect(w.find('.recommend-hot__text').text()).toBe('课程热销榜·第 3 名')
    await w.find('.recommend-hot').trigger('click')
    // The place on the ranking is for display only; the page is opened with the product type
    // alone.
    expect(openPage).toHaveBeenCalledWith({
      url: GOODS_RANK,
      params: { product_type: 3 },
    })
  })
})
