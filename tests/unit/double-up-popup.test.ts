import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { resetSession, script, session } from '../../demo/core.ts'
import { demoFetch as inProcessFetch } from '../../demo/inprocess.ts'
import { DEMO_TOKEN } from '../../demo/data.ts'
import '../../demo/handlers/shared.ts'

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

import { install } from '@/common/api'
import { STORE_ID } from '@/config'
import { loginStateChange } from '@/common/store/events'
import { useUserStore } from '@/common/store/user_store'
import DoubleUpPopup from '@/components/promotion/DoubleUpPopup.vue'

const SID = 'double-up-popup'
const STORE = Number(STORE_ID)
const mounted: VueWrapper[] = []

// the confirmation is fetched with the first claim: loaded here once, it comes at once as in a warm app
beforeAll(() => import('@/components/promotion/ClaimedPopup.vue'))

beforeEach(() => {
  resetSession(SID)
  fakes.modal.mockReset().mockResolvedValue({ confirm: true, cancel: false })
  vi.stubGlobal('fetch', inProcessFetch(SID))
})
afterEach(() => {
  while (mounted.length) mounted.pop()!.unmount()
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
})

/** The replies, then the pop-up's wait for the app to have no request on its way. */
async function settle() {
  await flushPromises()
  await new Promise((r) => setTimeout(r, 10))
  await flushPromises()
}

async function open(o: { token?: string | null; shareUserId?: number | null } = {}) {
  const pinia = createPinia()
  setActivePinia(pinia)
  useUserStore().$patch({ token: o.token === undefined ? DEMO_TOKEN : o.token })
  const w = mount(DoubleUpPopup, {
    props: { shareUserId: o.shareUserId ?? null },
    attachTo: document.body,
    global: { plugins: [pinia, { install }] },
  })
  mounted.push(w)
  await settle()
  return w
}

const paths = () => session(SID).log.map((l) => l.path)
const sent = (path: string) =>
  session(SID)
    .log.filter((l) => l.path === path)
    .map((l) => l.body)
const q = <E extends HTMLElement = HTMLElement>(sel: string) => [...document.querySelectorAll<E>(sel)]
const texts = (sel: string) => q(sel).map((el) => el.textContent!.replace(/\s+/g, ' ').trim())
const isOpen = (sel: string) => {
  const pop = q(sel)[0]?.closest<HTMLElement>('.van-popup')
  return !!pop && pop.style.display !== 'none'
}

describe('the double-up pop-up', () => {
  it('asks the offers after the doubling, and opens with each offer, its rights and its coupons', async () => {
    await open()
    expect(paths()).toEqual(['/PackageQrcode/inflateCoupon', '/PackageQrcode/getOnlyCoupon'])
    expect(isOpen('[data-double-up]')).toBe(true)
    expect(q('.double-up__title')[0].textContent).toBe('助学计划翻倍享！')
    expect(q('.double-up__subtitle')[0].textContent).toBe('参与活动转发，享权益翻倍！')
    expect(texts('.double-up__rights')).toEqual([
      '获得【一建全科助学礼包】中的以下权益×2',
      '获得【题库刷题助学包】中的以下权益×1',
    ])
    expect(q('[data-double-up]')[0].classList.contains('double-up--many')).toBe(true)
  })

  it.each([
    [1, 1, '指定商品 ￥10 无门槛立减券 立减券×1'],
    [1, 2, '指定商品 ￥50 满300可用 满减券×2'],
    [2, 1, '全场通用 ￥10 无门槛立减券 立减券×1'],
    [2, 2, '全场通用 ￥50 满300可用 满减券×2'],
  ])('a coupon of range %i and kind %i reads "%s"', async (range, kind, text) => {
    const amount = kind === 1 ? '10' : '50'
    const num = kind === 1 ? 1 : 2
    const detail = { range_type: range, discount_type: kind, discount_amount: amount, min_pay_amount: '300' }
    const offer = { type: 1, rule_id: 32, order_id: 0, rule_name: '助学礼包', left_count: 1 }
    script(SID, '/PackageQrcode/getOnlyCoupon', { data: [{ ...offer, coupons: [{ detail, num }] }] })
    await open()
    expect(q('[data-package-coupon]').map((c) => [...c.children].map((e) => e.textContent!.trim()).join(' '))).toEqual([
      text,
    ])
    expect(q('[data-double-up]')[0].classList.contains('double-up--many')).toBe(false)
  })

  const GET = '/PackageQrcode/getOnlyCoupon'
  const INFLATE = '/PackageQrcode/inflateCoupon'
  it.each([
    ['a visitor', null, null, []],
    ['an empty offer list', GET, { data: [] }, [INFLATE, GET]],
    ['a refused doubling', INFLATE, { status: 400, msg: '活动未开始' }, [INFLATE]],
    ['a refused offer list', GET, { status: 400, msg: '系统繁忙' }, [INFLATE, GET]],
  ] as const)('%s opens nothing and shows nothing', async (_, path, reply, asked) => {
    if (path) script(SID, path, reply)
    await open(path ? {} : { token: null })
    expect(paths()).toEqual(asked)
    expect(isOpen('[data-double-up]')).toBe(false)
    expect(fakes.modal).not.toHaveBeenCalled()
  })

  it('a login while it lives looks again, and a logout leaves an open pop-up open', async () => {
    await open({ token: null })
    expect(paths()).toEqual([])
    useUserStore().$patch({ token: DEMO_TOKEN })
    loginStateChange.emit()
    await settle()
    expect(isOpen('[data-double-up]')).toBe(true)
    useUserStore().$patch({ token: null })
    loginStateChange.emit()
    await settle()
    expect(paths()).toHaveLength(2)
    expect(isOpen('[data-double-up]')).toBe(true)
  })

  it('claims an order offer once with the sharer, closes, and confirms; either button only closes', async () => {
    await open({ shareUserId: 55 })
    const first = q<HTMLButtonElement>('.double-up__claim')[0]
    first.click()
    first.click()
    await settle()
    expect(sent('/PackageQrcode/recieveCoupon')).toEqual([
      { m_id: STORE, rule_id: 31, order_id: 88001, share_user_id: 55 },
    ])
    expect(isOpen('[data-double-up]')).toBe(false)
    expect(isOpen('[data-claimed]')).toBe(true)
    expect(q('.claimed__text')[0].textContent).toBe('成功领取：【一建全科助学礼包】')
    const before = paths().length
    q<HTMLButtonElement>('.claimed__use')[0].click()
    await settle()
    expect(isOpen('[data-claimed]')).toBe(false)
    expect(paths()).toHaveLength(before)
  })

  it('claims another offer without a sharer by the doubling claim; a refusal shows its modal and keeps it open', async () => {
    await open()
    q<HTMLButtonElement>('.double-up__claim')[1].click()
    await settle()
    expect(sent('/PackageQrcode/recieveInflateCoupon')).toEqual([{ m_id: STORE, rule_id: 32 }])
    expect(isOpen('[data-claimed]')).toBe(true)
    mounted.pop()!.unmount()
    script(SID, '/PackageQrcode/recieveCoupon', { status: 400, msg: '已领取' })
    await open()
    q<HTMLButtonElement>('.double-up__claim')[0].click()
    await settle()
    expect(sent('/PackageQrcode/recieveCoupon')[0]).not.toHaveProperty('share_user_id')
    expect(fakes.modal).toHaveBeenCalledWith(expect.objectContaining({ content: '已领取', showCancel: false }))
    expect(isOpen('[data-double-up]')).toBe(true)
  })
})
