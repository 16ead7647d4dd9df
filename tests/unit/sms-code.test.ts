/*
 * Runs the code-sending hook against a faked endpoint, a faked modal and a fake clock, so a
 * 60-second wait passes without real time. Each test builds its screen through onPage, which hands
 * back the hook's state, a way to fire the page's show and hide, and the wrapper to unmount.
 * Sending is checked by its boolean result together with the calls the fakes recorded. The hook
 * tests run before those of sendLoginCode, which checks the number and then sends through the same
 * hook object.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, provide } from 'vue'
import { mount } from '@vue/test-utils'

/**
 * Hoisted because vi.mock factories are lifted above the imports; a plain const would not be
 * initialised yet when they read it.
 */
const fakes = vi.hoisted(() => ({ send: vi.fn(), modal: vi.fn() }))

vi.mock('@/common/api', () => ({
  endpoints: {
    apiLoginSendCode: fakes.send,
  },
  // Passes an Error's message through unchanged, which is how the text of a rejected send can be
  // matched in the modal.
  errorMessage: (e: unknown) => (e instanceof Error ? e.message : String(e)),
}))
// the host's feedback widgets pull in styles; the hook needs lifecycle and storage only
vi.mock('@/host', async () => ({
  ...(await import('@/host/lifecycle')),
  ...(await import('@/host/storage')),
  showModal: fakes.modal,
}))

import { PAGE_KEY } from '@/host/lifecycle'
import type { PageInstance } from '@/host/navigation'
import { setStorage } from '@/host/storage'
import { sendLoginCode, useSmsCode, type SmsCode } from '@/common/hooks/useSmsCode'

/** Runs the hook inside a screen of a page whose lifecycle the test fires. */
function onPage() {
  const page = { hooks: {} } as unknown as PageInstance
  // Mounting runs setup synchronously, so this is assigned before onPage returns.
  let sms!: SmsCode
  const Screen = defineComponent({
    setup() {
      sms = useSmsCode()
      return () => h('div')
    },
  })
  // A component cannot inject what it provides itself, so the page has to come from a parent of
  // the screen that calls the hook.
  const Frame = defineComponent({
    setup() {
      provide(PAGE_KEY, page)
      return () => h(Screen)
    },
  })
  const wrapper = mount(Frame)
  const fire = (hook: 'show' | 'hide') => page.hooks[hook]?.forEach((fn) => fn())
  return { sms, fire, wrapper }
}

beforeEach(() => {
  vi.useFakeTimers()
  // The reset also drops one-time replies left from an earlier test; the default empty list counts
  // as a successful send.
  fakes.send.mockReset().mockResolvedValue([])
  fakes.modal.mockReset().mockResolvedValue({ confirm: true, cancel: false })
  setStorage('store_id', 1001)
})
afterEach(() => {
  vi.useRealTimers()
})

describe('useSmsCode', () => {
  it('sends once, then waits 60 s before the next code', async () => {
    const { sms } = onPage()
    expect(await sms.send('13800138000', 'LOGIN')).toBe(true)
    expect(fakes.send).toHaveBeenCalledWith({ mobile: '13800138000', scene: 'LOGIN', m_id: 1001 })
    expect(sms.remaining.value).toBe(60)
    await vi.advanceTimersByTimeAsync(1000)
    expect(sms.remaining.value).toBe(59)
    expect(await sms.send('13800138000', 'LOGIN')).toBe(false)
    // 1 s has already passed, so 58 s more makes 59 and leaves 1; the next second ends the wait
    // and allows a second request.
    await vi.advanceTimersByTimeAsync(58_000)
    expect([sms.remaining.value, sms.counting.value]).toEqual([1, true])
    await vi.advanceTimersByTimeAsync(1000)
    expect([sms.remaining.value, sms.counting.value]).toEqual([0, false])
    expect(fakes.send).toHaveBeenCalledTimes(1)
    expect(await sms.send('13800138000', 'LOGIN')).toBe(true)
    expect(fakes.send).toHaveBeenCalledTimes(2)
  })

  it('a second tap while the request is under way sends nothing', async () => {
    const { sms } = onPage()
    let answer!: (v: unknown) => void
    // The promise stays pending until answer is called, which holds the first send open while the
    // second is tried.
    fakes.send.mockReturnValueOnce(new Promise((r) => (answer = r)))
    const first = sms.send('13800138000', 'LOGIN')
    expect(await sms.send('13800138000', 'LOGIN')).toBe(false)
    answer([])
    expect(await first).toBe(true)
    expect(fakes.send).toHaveBeenCalledTimes(1)
  })

  it.each([
    [
      'a refused request shows the server text',
      () => fakes.send.mockRejectedValueOnce(new Error('发送太频繁，请稍后再试')),
      '发送太频繁，请稍后再试',
    ],
    ['a false reply (store closed) starts no wait', () => fakes.send.mockResolvedValueOnce(false), undefined],
  ])('%s', async (_name, arrange, shown) => {
    const { sms } = onPage()
    // Called here rather than in the table, so the one-time reply is queued after beforeEach has
    // reset the mock.
    arrange()
    expect(await sms.send('13800138000', 'LOGIN')).toBe(false)
    expect(sms.remaining.value).toBe(0)
    if (shown) expect(fakes.modal).toHaveBeenCalledWith({ content: shown, showCancel: false })
    else expect(fakes.modal).not.toHaveBeenCalled()
  })

  it('counts the time the screen was hidden when it shows again', async () => {
    const { sms, fire } = onPage()
    await sms.send('13800138000', 'LOGIN')
    await vi.advanceTimersByTimeAsync(5000)
    fire('hide')
    // The count stands still while hidden: 60 - 5 = 55. Showing the page takes off the 30 s
    // missed, leaving 25.
    await vi.advanceTimersByTimeAsync(30_000)
    expect(sms.remaining.value).toBe(55)
    fire('show')
    expect(sms.remaining.value).toBe(25)
    await vi.advanceTimersByTimeAsync(25_000)
    expect(sms.counting.value).toBe(false)
  })

  it('a wait that ended while hidden is over at once', async () => {
    const { sms, fire } = onPage()
    await sms.send('13800138000', 'LOGIN')
    fire('hide')
    // 90 s is longer than the whole wait, so the remainder must stop at 0 and not become -30.
    await vi.advanceTimersByTimeAsync(90_000)
    fire('show')
    expect(sms.remaining.value).toBe(0)
  })

  it('stops counting when the screen is gone', async () => {
    const { sms, wrapper } = onPage()
    await sms.send('13800138000', 'LOGIN')
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(10_000)
    // A timer still running would have brought this down to 50.
    expect(sms.remaining.value).toBe(60)
  })
})

describe('sendLoginCode', () => {
  // One digit short, one digit too many, and empty.
  it.each(['1380013800', '138001380001', ''])(
    'refuses %j with "请输入正确的手机号" and sends nothing',
    async (mobile) => {
      const { sms } = onPage()
      expect(await sendLoginCode(sms, mobile)).toBe(false)
      expect(fakes.modal).toHaveBeenCalledWith({ content: '请输入正确的手机号', showCancel: false })
      expect(fakes.send).not.toHaveBeenCalled()
    },
  )

  it('asks for a login code', async () => {
    const { sms } = onPage()
    expect(await sendLoginCode(sms, '13912345678')).toBe(true)
    expect(fakes.send).toHaveBeenCalledWith({ mobile: '13912345678', scene: 'LOGIN', m_id: 1001 })
  })
})
