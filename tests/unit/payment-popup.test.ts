import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { resetSession, script, session } from '../../demo/core.ts'
import { demoFetch as inProcessFetch } from '../../demo/inprocess.ts'
import { DEMO_TOKEN } from '../../demo/data.ts'
import '../../demo/handlers/payment.ts'

const fakes = vi.hoisted(() => ({ modal: vi.fn(), navigateTo: vi.fn() }))
// dialogs and navigation are the page host's; here they only record what was asked of them
vi.mock('@/host', async (original) => ({
  ...(await original<typeof import('@/host')>()),
  showModal: fakes.modal,
  showLoading: () => {},
  hideLoading: () => {},
  navigateTo: fakes.navigateTo,
  hostLog: () => {},
}))

import { install } from '@/common/api'
import { useUserStore } from '@/common/store/user_store'
import PaymentPopup from '@/common/components/PaymentPopup.vue'
import { WALLET } from '@/common/utils/paths'

const SID = 'payment-popup'
const ANDROID =
  'Mozilla/5.0 (Linux; Android 14; 23013RK75C Build/UKQ1.230804.001; wv) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36'
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148'

beforeEach(() => {
  resetSession(SID)
  fakes.modal.mockReset().mockResolvedValue({ confirm: true, cancel: false })
  fakes.navigateTo.mockReset().mockResolvedValue({ ok: true, errMsg: 'navigateTo:ok' })
  // every API call of the widget is answered by the demo platform, in-process
  vi.stubGlobal('fetch', inProcessFetch(SID))
})
afterEach(() => {
  vi.unstubAllGlobals()
})

async function open(opts: { ua?: string; login?: boolean; props?: Record<string, unknown> } = {}) {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(opts.ua ?? ANDROID)
  const pinia = createPinia()
  setActivePinia(pinia)
  if (opts.login !== false) useUserStore().$patch({ token: DEMO_TOKEN })
  const w = mount(PaymentPopup, { props: { visible: false, ...opts.props }, global: { plugins: [pinia, { install }] } })
  await flushPromises()
  await w.setProps({ visible: true })
  return w
}

const entries = (w: VueWrapper) => w.findAll('.payment-popup__entry').map((e) => e.find('.payment-popup__text').text())
const chosen = (w: VueWrapper) =>
  w.findAll('.payment-popup__entry[aria-checked="true"]').map((e) => e.find('.payment-popup__text').text())
const sent = (path: string) =>
  session(SID)
    .log.filter((l) => l.path === path)
    .map((l) => l.body)
const payNow = async (w: VueWrapper) => {
  await w.find('.payment-popup__pay').trigger('click')
  await flushPromises()
}
const setBalance = (value: number | string) => script(SID, '/wallet/myWallet', { data: { user_money: value } })

describe('PaymentPopup', () => {
  it('on Android offers the services the store allows, "支付宝" first chosen, and confirms the tapped one', async () => {
    setBalance(0)
    const w = await open()
    expect(w.find('.payment-popup__title').text()).toBe('选择您的支付方式')
    expect(entries(w)).toEqual(['微信', '支付宝'])
    expect(chosen(w)).toEqual(['支付宝'])
    await w.findAll('.payment-popup__entry')[0].trigger('click')
    expect(chosen(w)).toEqual(['微信'])
    // a double tap: the second tap, before the pop-up has gone, starts no second payment
    await w.find('.payment-popup__pay').trigger('click')
    await payNow(w)
    expect(w.emitted('confirm')).toEqual([['wx']])
    expect(w.emitted('update:visible')).toEqual([[false]])
    expect(sent('/index/getAppPayMethod')).toEqual([{ m_id: 1001, is_ios: false, is_recharge: false }])
  })

  it.each([
    [{ isEntity: 1 }, true],
    [{ isEntity: '1' }, true],
    [{ isEntity: '0' }, false],
    [{ isRecharge: true, isBalance: false }, true],
  ])('asks for the methods of %j with is_recharge %s', async (props, isRecharge) => {
    await open({ props })
    expect(sent('/index/getAppPayMethod').map((b) => b.is_recharge)).toEqual([isRecharge])
  })

  it.each([
    // ua, props, balance, entries, preselected
    ['Android', ANDROID, {}, '128.50', ['余额支付 （￥128.50）', '微信', '支付宝'], ['支付宝']],
    ['Android', ANDROID, { isBalance: false }, '128.50', ['微信', '支付宝'], ['支付宝']],
    ['Android', ANDROID, { isEntity: 1 }, '128.50', ['余额支付 （￥128.50）', '微信', '支付宝'], ['支付宝']],
    ['iPhone', IPHONE, {}, '128.50', ['余额支付 （￥128.50）', '微信', '支付宝'], ['余额支付 （￥128.50）']],
    ['iPhone', IPHONE, { isBalance: false }, 0, ['微信', '支付宝'], ['支付宝']],
    ['iPhone', IPHONE, { isRecharge: true }, '128.50', ['微信', '支付宝'], ['支付宝']],
  ])('%s %j with balance %s offers %j', async (_, ua, props, balance, expected, preselected) => {
    setBalance(balance)
    const w = await open({ ua, props })
    expect(entries(w)).toEqual(expected)
    expect(chosen(w)).toEqual(preselected)
  })

  it('on an iPhone with an empty wallet sends the user to the wallet instead of confirming', async () => {
    setBalance(0)
    const w = await open({ ua: IPHONE })
    expect(entries(w)[0]).toBe('余额支付 （￥0）')
    expect(chosen(w)).toEqual(['余额支付 （￥0）'])
    expect(sent('/index/getAppPayMethod')[0].is_ios).toBe(true)
    await payNow(w)
    expect(fakes.modal).toHaveBeenCalledWith({ title: '请充值', content: '请到钱包充值后购买', showCancel: false })
    expect(fakes.navigateTo).toHaveBeenCalledWith(WALLET)
    expect(w.emitted('confirm')).toBeUndefined()
  })

  it('after a failed method request asks the user to choose, and emits nothing', async () => {
    script(SID, '/index/getAppPayMethod', { status: 400, msg: '支付配置异常' })
    const w = await open()
    expect(entries(w)).toEqual(['余额支付 （￥128.50）'])
    expect(chosen(w)).toEqual([])
    await payNow(w)
    expect(fakes.modal).toHaveBeenLastCalledWith({
      title: '请选择支付方式',
      content: '如果无法选择支付方式，请到个人中心联系客服',
      showCancel: false,
    })
    expect(w.emitted('confirm')).toBeUndefined()
    expect(w.emitted('update:visible')).toBeUndefined()
    // once the modal is answered the button takes a tap again
    await payNow(w)
    expect(fakes.modal).toHaveBeenCalledTimes(2)
  })

  // the stored login is restored before any screen is built, so the pop-up asks once, as it is built
  it('asks a visitor for no balance', async () => {
    const w = await open({ login: false })
    expect(sent('/wallet/myWallet')).toEqual([])
    expect(entries(w)).toEqual(['微信', '支付宝'])
  })

  it('closes by its close control without confirming', async () => {
    const w = await open()
    await w.find('.payment-popup__close').trigger('click')
    expect(w.emitted('update:visible')).toEqual([[false]])
    expect(w.emitted('confirm')).toBeUndefined()
  })
})
