import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { resetSession, script, session } from '../../demo/core.ts'
import { demoFetch as inProcessFetch } from '../../demo/inprocess.ts'
import { DEMO_SMS_CODE, DEMO_TOKEN } from '../../demo/data.ts'
import '../../demo/handlers/launch.ts'
import '../../demo/handlers/entry-login.ts'
import '../../demo/handlers/payment.ts'

const fakes = vi.hoisted(() => ({ modal: vi.fn(), toast: vi.fn() }))
// dialogs are the page host's; here they only record what was asked of them
vi.mock('@/host', async (original) => ({
  ...(await original<typeof import('@/host')>()),
  showModal: fakes.modal,
  showToast: fakes.toast,
  showLoading: () => {},
  hideLoading: () => {},
  hostLog: () => {},
}))

import { setStorage } from '@/host/storage'
import { install } from '@/common/api'
import { useUserStore } from '@/common/store/user_store'
import MobilePopup from '@/common/components/MobilePopup.vue'

const SID = 'mobile-popup'
const HELD = '13900139000'
const FREE = '13700137000'

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  resetSession(SID)
  // the signed-in user has no number yet; another account of the store holds HELD
  const store = session(SID).store
  store.users[0].mobile = ''
  store.users.push({
    id: 8,
    mobile: HELD,
    nickname: '学员9000',
    avatar: '/static/avatar/user8.svg',
    level: { id: 0 },
    state: 1,
  })
  fakes.modal.mockReset().mockResolvedValue({ confirm: true, cancel: false })
  fakes.toast.mockReset()
  vi.stubGlobal('fetch', inProcessFetch(SID))
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

async function open() {
  const pinia = createPinia()
  setActivePinia(pinia)
  setStorage('token', DEMO_TOKEN)
  setStorage('appname', '题海学堂')
  useUserStore().$patch({ token: DEMO_TOKEN })
  const w = mount(MobilePopup, { props: { visible: false }, global: { plugins: [pinia, { install }] } })
  await w.setProps({ visible: true })
  return w
}

const sent = (path: string) =>
  session(SID)
    .log.filter((l) => l.path === path)
    .map((l) => l.body)
const message = (w: VueWrapper) => w.find('.mobile-popup__message').text()
async function type(w: VueWrapper, mobile: string, code = '') {
  await w.find('.mobile-popup__mobile').setValue(mobile)
  await w.find('.mobile-popup__code').setValue(code)
}
async function tap(w: VueWrapper, selector: string) {
  await w.find(selector).trigger('click')
  await flushPromises()
}

describe('MobilePopup', () => {
  it('shows the store and the form', async () => {
    const w = await open()
    expect(w.find('.mobile-popup__name').text()).toBe('题海学堂 申请')
    expect(w.find('.mobile-popup__title').text()).toBe('绑定你的手机号')
    expect(w.find('.mobile-popup__mobile').attributes('placeholder')).toBe('请输入手机号(无需区号)')
    expect(w.find('.mobile-popup__send').text()).toBe('获取验证码')
  })

  it.each([
    ['', '', '请输入手机号'],
    ['1380013', DEMO_SMS_CODE, '请输入11位手机号'],
    [FREE, '', '请输入短信验证码'],
  ])('"确认" with %j / %j says "%s" for 3 s and sends nothing', async (mobile, code, text) => {
    const w = await open()
    await type(w, mobile, code)
    await tap(w, '.mobile-popup__confirm')
    expect(message(w)).toBe(text)
    vi.advanceTimersByTime(3000)
    await flushPromises()
    expect(message(w)).toBe('')
    expect(sent('/user/bindMobile')).toEqual([])
    expect(w.emitted('update:visible')).toBeUndefined()
  })

  it('an empty number asks for 11 digits before any code is sent', async () => {
    const w = await open()
    await tap(w, '.mobile-popup__send')
    expect(message(w)).toBe('请输入11位手机号')
    expect(sent('/login/sendCode')).toEqual([])
  })

  it('sends the code once, then counts down from 60 to the link again', async () => {
    const w = await open()
    await type(w, FREE)
    await tap(w, '.mobile-popup__send')
    expect(sent('/login/sendCode')).toEqual([{ mobile: FREE, scene: 'BIND', m_id: 1001 }])
    expect(w.find('.mobile-popup__send').exists()).toBe(false)
    expect(w.find('.mobile-popup__wait').text()).toBe('60秒后重试')
    vi.advanceTimersByTime(59_000)
    await flushPromises()
    expect(w.find('.mobile-popup__wait').text()).toBe('1秒后重试')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(w.find('.mobile-popup__send').text()).toBe('获取验证码')
  })

  it('a refused code request shows the server message and starts no countdown', async () => {
    script(SID, '/login/sendCode', { status: 400, msg: '发送过于频繁，请稍后再试' })
    const w = await open()
    await type(w, FREE)
    await tap(w, '.mobile-popup__send')
    expect(message(w)).toBe('发送过于频繁，请稍后再试')
    expect(w.find('.mobile-popup__send').text()).toBe('获取验证码')
  })

  it('a free number binds at the check, closes, says "绑定成功" and reloads the profile', async () => {
    const w = await open()
    await type(w, FREE, DEMO_SMS_CODE)
    await tap(w, '.mobile-popup__confirm')
    expect(sent('/user/bindMobile')).toEqual([{ mobile: FREE, yzcode: DEMO_SMS_CODE, m_id: 1001, type: 'check' }])
    expect(w.emitted('update:visible')).toEqual([[false]])
    expect(fakes.modal).not.toHaveBeenCalled()
    expect(fakes.toast).toHaveBeenCalledWith({ title: '绑定成功' })
    await flushPromises()
    expect(sent('/user/personalTalentData')).toHaveLength(1)
    expect(useUserStore().userInfo).toMatchObject({ id: 7, mobile: FREE })
  })

  it('a wrong code stays in the sheet with the server message', async () => {
    const w = await open()
    await type(w, FREE, '000000')
    await tap(w, '.mobile-popup__confirm')
    expect(message(w)).toBe('验证码错误')
    expect(w.emitted('update:visible')).toBeUndefined()
    expect(fakes.toast).not.toHaveBeenCalled()
  })

  it('a number of another account asks to merge; confirming binds, says "绑定成功" and reloads the profile', async () => {
    const w = await open()
    await type(w, HELD, DEMO_SMS_CODE)
    await tap(w, '.mobile-popup__confirm')
    expect(fakes.modal).toHaveBeenCalledWith({
      content: '检测到系统存在当前手机号关联账号，请确认是否合并?',
      showCancel: true,
    })
    expect(sent('/user/bindMobile').map((b) => b.type)).toEqual(['check', 'bind'])
    expect(w.emitted('update:visible')).toEqual([[false]])
    expect(fakes.toast).toHaveBeenCalledWith({ title: '绑定成功' })
    await flushPromises()
    expect(useUserStore().userInfo).toMatchObject({ id: 7, mobile: HELD })
  })

  it('declining the merge binds nothing', async () => {
    fakes.modal.mockResolvedValue({ confirm: false, cancel: true })
    const w = await open()
    await type(w, HELD, DEMO_SMS_CODE)
    await tap(w, '.mobile-popup__confirm')
    expect(sent('/user/bindMobile').map((b) => b.type)).toEqual(['check'])
    expect(w.emitted('update:visible')).toEqual([[false]])
    expect(fakes.toast).not.toHaveBeenCalled()
    expect(sent('/user/personalTalentData')).toEqual([])
  })

  it('a refused merge is shown in a modal and leaves the account alone', async () => {
    const w = await open()
    await type(w, HELD, DEMO_SMS_CODE)
    // the check finds the other account, the merge is refused
    script(SID, '/user/bindMobile', { data: 1 }, 1)
    script(SID, '/user/bindMobile', { status: 400, msg: '该账号暂不支持合并' }, 1)
    await tap(w, '.mobile-popup__confirm')
    expect(fakes.modal).toHaveBeenLastCalledWith({ content: '该账号暂不支持合并', showCancel: false })
    expect(fakes.toast).not.toHaveBeenCalled()
    expect(session(SID).store.users.find((u) => u.id === 7)?.mobile).toBe('')
  })

  it('keeps what was typed when closed and opened again', async () => {
    const w = await open()
    await type(w, FREE, '12')
    await w.setProps({ visible: false })
    await w.setProps({ visible: true })
    expect((w.find('.mobile-popup__mobile').element as HTMLInputElement).value).toBe(FREE)
    expect((w.find('.mobile-popup__code').element as HTMLInputElement).value).toBe('12')
  })
})
