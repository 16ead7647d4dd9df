// The detail screens' purchase pieces: the quote runner with replies that overtake each other, the option sheet's
// options, the coupon blocks' texts and options, and the barrage's lanes without a timer.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const calc = vi.hoisted(() => ({
  replies: [] as Array<{ resolve: (v: unknown) => void; reject: (e: unknown) => void }>,
}))
vi.mock('@/common/api', async (original) => {
  const api = await original<typeof import('@/common/api')>()
  return {
    ...api,
    endpoints: {
      ...api.endpoints,
      // each quote waits until the test answers it
      apiOrderCalcPrice: () => new Promise((resolve, reject) => calc.replies.push({ resolve, reject })),
    },
  }
})

import { resetSession } from '../../demo/core.ts'
import { demoFetch } from '../../demo/inprocess.ts'
import '../../demo/handlers/details.ts'
import { install } from '@/common/api'
import {
  claimedCouponLine,
  claimedCouponTitle,
  couponRowText,
  couponThresholdText,
  couponTicketText,
} from '@/common/components/claims'
import CouponSheet from '@/common/components/coupons/CouponSheet.vue'
import CouponTickets from '@/common/components/coupons/CouponTickets.vue'
import { createQuoteRunner } from '@/common/components/purchase/quoteRunner'
import SpecSheet from '@/common/components/purchase/SpecSheet.vue'
import type { Coupon } from '@/common/types/coupon'
import type { ProductSpec } from '@/common/types/product'
import DoommList from '@/components/detail/DoommList.vue'

const mounted: VueWrapper[] = []
beforeEach(() => {
  calc.replies = []
  setActivePinia(createPinia())
})
afterEach(() => {
  while (mounted.length) mounted.pop()!.unmount()
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
})

function keep<W extends VueWrapper>(w: W): W {
  mounted.push(w)
  return w
}

describe('quote runner', () => {
  const body = (attr_id: number) => ({ attr_id, number: 1, product_id: 11, m_id: 1001 })
  const reply = (pay: string) => ({ priceData: { payAmount: pay } })

  it.each([
    ['the earlier reply arrives last', [1, 0]],
    ['the replies arrive in order', [0, 1]],
  ])('only the latest quote counts when %s', async (_name, order) => {
    const runner = createQuoteRunner()
    const outcomes = [runner.quote(body(501)), runner.quote(body(502))]
    for (const i of order) calc.replies[i].resolve(reply(i ? '69.00' : '49.00'))
    expect(await Promise.all(outcomes)).toEqual([{ kind: 'stale' }, { kind: 'quoted', reply: reply('69.00') }])
  })

  it('a reply the client took over is handed on as it is', async () => {
    const outcome = createQuoteRunner().quote(body(501))
    calc.replies[0].resolve(false)
    expect(await outcome).toEqual({ kind: 'quoted', reply: false })
  })

  it('a failure of an overtaken quote is no failure; one of the latest is', async () => {
    const runner = createQuoteRunner()
    const first = runner.quote(body(501))
    const second = runner.quote(body(502))
    calc.replies[1].resolve(reply('69.00'))
    calc.replies[0].reject(new Error('规格不存在'))
    expect(await first).toEqual({ kind: 'stale' })
    expect((await second).kind).toBe('quoted')
    const third = runner.quote(body(501))
    calc.replies[2].reject(new Error('规格不存在'))
    expect(await third).toMatchObject({ kind: 'failed', error: new Error('规格不存在') })
  })

  it('sends the choice with the action "calc"', async () => {
    const spy = vi.spyOn((await import('@/common/api')).endpoints, 'apiOrderCalcPrice')
    const runner = createQuoteRunner()
    void runner.quote(body(502))
    expect(spy).toHaveBeenCalledWith({ ...body(502), action: 'calc' })
  })
})

describe('spec sheet options', () => {
  const specs: ProductSpec[] = [
    { id: 1, name: '红色', sale_price: '59.00', stock_num: 8, activity: { type: 0, act_price: '0' } },
    { id: 2, name: '蓝色', sale_price: '65.00', stock_num: 3, activity: { type: 2, act_price: '49.00' } },
  ]
  const sheet = (props: Record<string, unknown>) =>
    keep(
      mount(SpecSheet, {
        props: {
          modelValue: true,
          specs,
          chosen: 1,
          priceData: { price: '49.00' },
          heading: '规格',
          buttonText: '加入购物车',
          ...props,
        },
        attachTo: document.body,
      }),
    )
  const text = (sel: string) => document.querySelector(sel)?.textContent?.trim()

  it('the price-and-stock header, the quantity row and the chips by activity', async () => {
    const w = sheet({ header: 'stock', quantity: 2 })
    await flushPromises()
    expect(text('[data-sheet="price"]')).toBe('￥49.00')
    expect(text('[data-sheet="stock"]')).toBe('剩余 3 件')
    expect(text('[data-sheet="chosen"]')).toBe('已选：蓝色')
    expect(text('[data-sheet="quantity"]')).toBe('2')
    expect([...document.querySelectorAll('.spec-sheet__chip-price')].map((e) => e.textContent)).toEqual([
      '￥59.00',
      '￥49.00',
    ])
    expect([...document.querySelectorAll('.spec-sheet__badge')].map((e) => e.textContent)).toEqual(['秒杀'])
    expect(document.querySelector('[data-sheet="pay"]')).toBeNull()
    document.querySelectorAll<HTMLElement>('.spec-sheet__step')[0].click()
    document.querySelectorAll<HTMLElement>('.spec-sheet__chip')[0].click()
    expect(w.emitted('step')).toEqual([[-1]])
    expect(w.emitted('choose')).toEqual([[0]])
  })

  it.each([
    [true, [[false]]],
    [false, undefined],
  ])('a tap on the mask closes it only where asked (%s)', async (maskCloses, emitted) => {
    const w = sheet({ maskCloses })
    await flushPromises()
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await flushPromises()
    expect(w.emitted('update:modelValue')).toEqual(emitted)
  })

  it('without a quantity or what a combination holds, neither row is drawn', async () => {
    sheet({})
    await flushPromises()
    expect(document.querySelector('[data-sheet="quantity"]')).toBeNull()
    expect([...document.querySelectorAll('.spec-sheet__heading')].map((e) => e.textContent)).toEqual(['规格'])
  })
})

describe('coupon blocks', () => {
  const coupon = (type: number, held = 0): Coupon => ({
    id: type === 1 ? 8 : 9,
    name: type === 1 ? '新课立减券' : '课程满减券',
    discount_type: type,
    discount_amount: '10',
    min_pay_amount: type === 1 ? '0' : '100',
    consume_desc: '',
    valid_end_time: '2027-05-31',
    is_receive: held,
    user_receive_number: 1,
  })

  it.each([
    [1, ['立减券减10', '立减￥10', '无门槛立减券', '立减红包', '无门槛立减10']],
    [2, ['满100减10', '每满100立减￥10', '满100元可用', '满减红包', '满100减10']],
  ])('the texts of a coupon of discount type %s', (type, texts) => {
    const c = coupon(type)
    expect(
      [couponTicketText, couponRowText, couponThresholdText, claimedCouponTitle, claimedCouponLine].map((f) => f(c)),
    ).toEqual(texts)
  })

  it('a held ticket reads "已领" and claims nothing', async () => {
    const w = keep(mount(CouponTickets, { props: { coupons: [coupon(2), coupon(1, 1)] }, attachTo: document.body }))
    const actions = document.querySelectorAll<HTMLElement>('.coupon-tickets__action')
    expect([...actions].map((a) => a.textContent)).toEqual(['领', '已领'])
    actions[1].click()
    actions[0].click()
    expect(w.emitted('claim')).toEqual([[coupon(2)]])
  })

  it.each([
    ['shows "暂无礼券" under empty lists and closes on the mask', { emptyText: true, maskCloses: true }, 2, [[false]]],
    ['leaves empty lists bare and keeps the mask inert', {}, 0, undefined],
  ])('a coupon sheet that %s', async (_name, options, empties, closed) => {
    const w = keep(
      mount(CouponSheet, { props: { modelValue: true, claimable: [], held: [], ...options }, attachTo: document.body }),
    )
    expect(document.querySelectorAll('.coupon-sheet__empty')).toHaveLength(empties)
    document.querySelector<HTMLElement>('.coupon-sheet__mask')!.click()
    expect(w.emitted('update:modelValue')).toEqual(closed)
  })
})

describe('barrage', () => {
  it('draws a chip per record in two lanes and registers no interval', async () => {
    const SID = 'barrage'
    resetSession(SID)
    vi.stubGlobal('fetch', demoFetch(SID))
    const { session } = await import('../../demo/core.ts')
    session(SID).store.extra.details = { 11: { order_num: 100 } }
    const interval = vi.spyOn(globalThis, 'setInterval')
    const pinia = createPinia()
    keep(mount(DoommList, { props: { goodsId: 11 }, global: { plugins: [pinia, { install }] } }))
    await vi.waitFor(() => expect(mounted[0].findAll('.doomm-list__chip')).toHaveLength(100))
    const lanes = mounted[0].findAll('.doomm-list__chip').map((c) => c.attributes('data-lane'))
    expect(lanes.slice(0, 5)).toEqual(['upper', 'lower', 'upper', 'lower', 'upper'])
    expect(interval).not.toHaveBeenCalled()
  })
})
