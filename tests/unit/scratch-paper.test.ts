import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'

vi.mock('@/host', async (original) => ({
  ...(await original<typeof import('@/host')>()),
  showLoading: () => {},
  hideLoading: () => {},
  hostLog: () => {},
}))

import Bottom from '@/components/practice/Bottom.vue'
import { useTestPaperStore } from '@/components/practice/testPaperStore'

/** A drawing context that only records what was written on it. */
function fakeContext() {
  const texts: string[] = []
  const ctx = new Proxy(
    { texts, fillText: (t: string) => void texts.push(t) },
    { get: (target, key) => (key in target ? target[key as keyof typeof target] : () => {}) },
  )
  return ctx
}

let pinia: Pinia
let contexts: Array<ReturnType<typeof fakeContext>>
beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  const store = useTestPaperStore()
  store.rawList = [{ id: 9011, input: [], state: 'NOTHING', type: 1 }]
  contexts = []
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => {
    const ctx = fakeContext()
    contexts.push(ctx)
    return ctx as unknown as CanvasRenderingContext2D
  })
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2026, 0, 5, 8, 3, 9))
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/** Opens the board: its code arrives on its own at the first opening. */
async function openBoard(w: ReturnType<typeof mount>) {
  await w.get('button.practice-bottom__entry:nth-of-type(2)').trigger('click')
  await vi.waitFor(() => w.get('.scratch-paper__board'))
}

const touch = (w: ReturnType<typeof mount>) =>
  w.get('.scratch-paper__board').trigger('pointerdown', { pointerId: 1, clientX: 10, clientY: 10 })

describe('the scratch paper', () => {
  it('opens on a fresh board each time and is gone when closed', async () => {
    const w = mount(Bottom, { global: { plugins: [pinia] } })
    expect(w.find('.scratch-paper').exists()).toBe(false)
    await openBoard(w)
    expect(w.get('.practice-bottom__entry:nth-of-type(2)').text()).toBe('草稿纸')
    const first = w.get('.scratch-paper__board').element
    await touch(w)
    expect(w.get('.scratch-paper__board').attributes('data-stamp')).toBe('2026-01-05 08:03:09')
    await w.get('[aria-label="关闭"]').trigger('click')
    expect(w.find('.scratch-paper').exists()).toBe(false)

    await openBoard(w)
    expect(w.get('.scratch-paper__board').element).not.toBe(first)
    expect(w.get('.scratch-paper__board').attributes('data-stamp')).toBe('')
    expect(contexts).toHaveLength(2)
    expect(contexts[1].texts).toEqual([])
  })

  it('stamps the date and time at the first touch of a fresh board and after each clear only', async () => {
    const w = mount(Bottom, { global: { plugins: [pinia] } })
    await openBoard(w)
    await touch(w)
    vi.setSystemTime(new Date(2026, 0, 5, 8, 4, 0))
    await touch(w)
    expect(contexts[0].texts).toEqual(['2026-01-05', '08:03:09'])

    await w.get('[aria-label="清空"]').trigger('click')
    expect(w.get('.scratch-paper__board').attributes('data-stamp')).toBe('')
    vi.setSystemTime(new Date(2026, 0, 5, 8, 10, 30))
    await touch(w)
    await flushPromises()
    expect(contexts[0].texts).toEqual(['2026-01-05', '08:03:09', '2026-01-05', '08:10:30'])
  })
})
