import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Pinia } from 'pinia'

const fakes = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('@/host', async (original) => ({
  ...(await original<typeof import('@/host')>()),
  showToast: fakes.toast,
  showLoading: () => {},
  hideLoading: () => {},
  hostLog: () => {},
}))

import { script } from '../../demo/core.ts'
import { getStorage } from '@/host'
import { loginStateChange } from '@/common/store/events'
import { useUserStore } from '@/common/store/user_store'
import questionSetPage from '@/pages/examPackage/questionSetPage/questionSetPage.vue'
import { wrongBar } from '@/pages/examPackage/questionSetPage/settingsOptions'
import { practiceSession, sentTo } from './practice-helpers'

const SID = 'question-set'
const DEFAULTS = {
  nightType: 0,
  nextQuestion: 0,
  autoAnswer: 0,
  practiceNum: 10,
  wrongNum: 10,
  practicetype: 0,
  practicemode: 2,
}
let pinia: Pinia

beforeEach(() => {
  fakes.toast.mockReset()
  pinia = practiceSession(SID)
})

// each screen listens to the login while it lives
const mounted: Array<ReturnType<typeof mount>> = []
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()))

const open = async () => {
  const w = mount(questionSetPage, { global: { plugins: [pinia] } })
  mounted.push(w)
  await flushPromises()
  return w
}
const chip = (w: ReturnType<typeof mount>, text: string) =>
  w.findAll('.choice-picker__chip').find((c) => c.text() === text)!
const tile = (w: ReturnType<typeof mount>, text: string) =>
  w.findAll('.choice-picker__tile').find((c) => c.text().startsWith(text))!
const barAt = (w: ReturnType<typeof mount>) => (w.get('.choice-picker__fill').element as HTMLElement).style.width

describe('the practice settings screen', () => {
  it.each([
    [10, 0],
    [20, 25],
    [30, 50],
    [40, 75],
    [50, 100],
    [15, 0],
    ['30', 50],
    [undefined, 0],
  ])('puts the wrong-question bar of page size %s at %i per cent', (n, at) => {
    expect(wrongBar(n)).toBe(at)
  })

  it('writes the defaults both ways when the server has no record, and moves the bar with the page size', async () => {
    const w = await open()
    expect(sentTo(SID, '/user/userSetting')).toEqual([
      { m_id: 1001, set_type: 'get' },
      { setting: DEFAULTS, m_id: 1001, set_type: 'set' },
    ])
    expect(getStorage('Question')).toEqual(DEFAULTS)
    expect(tile(w, '练题模式').attributes('aria-pressed')).toBe('true')
    expect(w.get('.question-set__switch').attributes('aria-checked')).toBe('false')
    expect(barAt(w)).toBe('0%')

    await chip(w, '30题').trigger('click')
    await flushPromises()
    expect(barAt(w)).toBe('50%')
    expect(chip(w, '30题').attributes('aria-pressed')).toBe('true')
    expect(getStorage('Question')).toMatchObject({ wrongNum: 30 })
  })

  it('takes the server record whole and sends it back with only the changed key changed', async () => {
    const held = { ...DEFAULTS, practicemode: '2', nextQuestion: 1, weakPracticeNum: 20, weakchooseIds: '12,13' }
    script(SID, '/user/userSetting', { data: held }, 1)
    const w = await open()
    expect(w.get('.question-set__switch').attributes('aria-checked')).toBe('true')
    await tile(w, '背题模式').trigger('click')
    await w.get('.question-set__switch').trigger('click')
    await flushPromises()
    const sets = sentTo(SID, '/user/userSetting').filter((b) => b.set_type === 'set')
    expect(sets.map((b) => b.setting)).toEqual([
      { ...held, practicemode: 1 },
      { ...held, practicemode: 1, nextQuestion: 0 },
    ])
    expect(getStorage('Question')).toEqual({ ...held, practicemode: 1, nextQuestion: 0 })
    // the chosen one again sends nothing
    await tile(w, '背题模式').trigger('click')
    await flushPromises()
    expect(sentTo(SID, '/user/userSetting')).toHaveLength(3)
  })

  it('takes no change while the record is on its way, and reads again at each new login', async () => {
    useUserStore().$patch({ token: null })
    const w = await open()
    expect(sentTo(SID, '/user/userSetting')).toEqual([])

    script(SID, '/user/userSetting', { delay: 50, then: { data: { ...DEFAULTS, practiceNum: 100 } } }, 1)
    useUserStore().$patch({ token: 'demo-token-13800138000' })
    loginStateChange.emit()
    await chip(w, '20题').trigger('click')
    await new Promise((r) => setTimeout(r, 80))
    await flushPromises()
    expect(sentTo(SID, '/user/userSetting')).toEqual([{ m_id: 1001, set_type: 'get' }])
    expect(chip(w, '100题').attributes('aria-pressed')).toBe('true')

    // the same login raised again asks nothing; a logout and a new login ask again
    loginStateChange.emit()
    useUserStore().$patch({ token: null })
    loginStateChange.emit()
    await flushPromises()
    expect(sentTo(SID, '/user/userSetting')).toHaveLength(1)
    useUserStore().$patch({ token: 'demo-token-13800138000' })
    loginStateChange.emit()
    await flushPromises()
    expect(sentTo(SID, '/user/userSetting').map((b) => b.set_type)).toEqual(['get', 'get', 'set'])
  })

  it('shows the message of a failed save and keeps the change on the device', async () => {
    const w = await open()
    script(SID, '/user/userSetting', { status: 400, msg: '设置保存失败' }, 1)
    await tile(w, '顺序抽题').trigger('click')
    await flushPromises()
    expect(fakes.toast).toHaveBeenCalledWith('设置保存失败')
    expect(getStorage('Question')).toMatchObject({ practicetype: 1 })
    expect(tile(w, '顺序抽题').attributes('aria-pressed')).toBe('true')
  })
})
