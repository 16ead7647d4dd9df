/*
 * Exercises the audio player on an audio element whose duration, play and pause are replaced,
 * since no media is loaded here. The tests act from two sides: they use the slider and buttons and
 * look at the element, or they fire the element's events and look at the texts, icons and emitted
 * events. Starts after a seek are delayed, so those cases run on fake timers.
 */
import { describe, expect, it, vi, afterEach } from 'vitest'
import { Slider } from 'vant'
import { mountKit } from './kit-helpers'
import MCaudio from '@/common/components/M-Caudio.vue'

afterEach(() => vi.useRealTimers())

function player(props: Record<string, unknown> = {}) {
  const w = mountKit(MCaudio, { props: { src: 'https://cdn.example.com/listening/q1.mp3', ...props } })
  const el = w.find('audio').element as HTMLAudioElement
  // A fixed length of 120 s makes slider percentages and end positions predictable.
  Object.defineProperty(el, 'duration', { configurable: true, get: () => 120 })
  const play = vi.fn(() => Promise.resolve())
  const pause = vi.fn()
  el.play = play
  el.pause = pause
  return { w, el, play, pause }
}

const text = (w: ReturnType<typeof player>['w'], sel: string) => w.find(sel).text()

describe('M-Caudio', () => {
  it('loops its source, shows "00:00" and the starting slider before the first update', () => {
    const { w, el } = player({ play_ratio: 35 })
    expect(el.loop).toBe(true)
    expect(el.getAttribute('src')).toBe('https://cdn.example.com/listening/q1.mp3')
    expect(text(w, '.m-caudio__total')).toBe('00:00')
    expect(w.findComponent(Slider).props('modelValue')).toBe(35)
  })

  it('a time update adds lastTime to the position, moves the slider and reports play', async () => {
    const { w, el } = player({ lastTime: 30 })
    el.currentTime = 10
    await w.find('audio').trigger('timeupdate')
    expect(text(w, '.m-caudio__current')).toBe('00:40')
    expect(text(w, '.m-caudio__total')).toBe('02:00')
    // 30 + 10 gives 40 s of 120, about 33.3 on the slider. The emitted value is this sum too, not
    // the element's own position of 10.
    expect(w.findComponent(Slider).props('modelValue')).toBeCloseTo((40 / 120) * 100)
    expect(w.emitted('play')).toEqual([[40]])
  })

  it('releasing the slider at 50 on a 120 s file plays from 60 s, half a second later', async () => {
    // Fake timers go in before the slider moves, otherwise the delayed start would be scheduled on
    // the real clock.
    vi.useFakeTimers()
    const { w, el, play, pause } = player()
    w.findComponent(Slider).vm.$emit('change', 50)
    expect(pause).toHaveBeenCalled()
    // 50 percent of 120 s is 60. The position changes at once; only the call to play waits.
    expect(el.currentTime).toBe(60)
    expect(play).not.toHaveBeenCalled()
    vi.advanceTimersByTime(500)
    expect(play).toHaveBeenCalledTimes(1)
  })

  // The last two columns are the positions before and after the tap. 5 - 15 would be -10 and is
  // held at 0; 110 + 15 would be 125 and is held at the duration, 120.
  it.each([
    ['back 15 s', '.m-caudio__back', 40, 25],
    ['forward 15 s', '.m-caudio__forward', 40, 55],
    ['back past the start stops at 0', '.m-caudio__back', 5, 0],
    ['forward past the end stops at the end', '.m-caudio__forward', 110, 120],
  ])('a jump %s while paused starts playback 500 ms later', async (_, sel, from, to) => {
    vi.useFakeTimers()
    const { w, el, play } = player()
    el.currentTime = from
    await w.find(sel).trigger('click')
    expect(el.currentTime).toBe(to)
    vi.advanceTimersByTime(499)
    expect(play).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(play).toHaveBeenCalledTimes(1)
  })

  it('the middle icon follows the player and pause and ended are reported', async () => {
    const { w, play, pause } = player()
    await w.find('.m-caudio__toggle').trigger('click')
    expect(play).toHaveBeenCalledTimes(1)
    // The tap only asks the element to play. The icon changes on the element's own event, so it
    // stays right when playback changes by other means.
    await w.find('audio').trigger('play')
    expect(w.find('.m-caudio__pause').exists()).toBe(true)
    await w.find('.m-caudio__toggle').trigger('click')
    expect(pause).toHaveBeenCalledTimes(1)
    await w.find('audio').trigger('pause')
    await w.find('audio').trigger('ended')
    expect(w.find('.m-caudio__play').exists()).toBe(true)
    expect(w.emitted('pause')).toHaveLength(1)
    expect(w.emitted('ended')).toHaveLength(1)
  })

  it('a pass played to its end starts over by itself and reports ended with the position reached', async () => {
    vi.useFakeTimers()
    const { w, el } = player({ lastTime: 30 })
    el.currentTime = 119.6
    await w.find('audio').trigger('timeupdate')
    // A looping element fires no ended event, so the drop from 119.6 to 0.2 is what tells that a
    // pass is over. The report counts lastTime as well: 30 + 119.6 is 149.6, given as 150.
    el.currentTime = 0.2
    await w.find('audio').trigger('timeupdate')
    expect(w.emitted('ended')).toEqual([[150]])
    // a jump back asked through the controls is no end
    el.currentTime = 90
    await w.find('audio').trigger('timeupdate')
    // This also lowers the position, from 90 to 75, but the count of ended reports must stay at 1.
    await w.find('.m-caudio__back').trigger('click')
    await w.find('audio').trigger('timeupdate')
    expect(w.emitted('ended')).toHaveLength(1)
  })
})
