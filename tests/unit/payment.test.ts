/*
 * Checks the way from an order reply to a payment outcome, first with a provider supplied by the
 * test and then with the simulated sheet that answers when none is supplied. A reply that is
 * already done, an unsettled wallet order or a missing reply ends before any service is asked.
 * Otherwise the loading indicator goes up, the provider gets the payment, and its answer becomes a
 * report. One event list records indicator and provider together, so their order can be compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

const feedback = vi.hoisted(() => ({ events: [] as string[] }))
// the real indicator is a Vant toast; here it only records when it is up
vi.mock('@/host/feedback', () => ({
  showLoading: (o: { title?: string }) => feedback.events.push(`loading:${o.title}`),
  hideLoading: () => feedback.events.push('hide'),
}))

import {
  handOverPayment,
  pay,
  providePaymentProvider,
  simulatedPaymentSheet,
  type PaymentProvider,
} from '@/host/payment'

let restore: () => void = () => {}
let asked: Array<{ provider: string; orderInfo: unknown }>

/**
 * An Error reply becomes a rejected promise, since the provider is async; a provider that throws
 * directly has its own test below.
 */
function useProvider(reply: Awaited<ReturnType<PaymentProvider>> | Error) {
  asked = []
  restore = providePaymentProvider(async (req) => {
    asked.push(req)
    feedback.events.push('asked')
    if (reply instanceof Error) throw reply
    return reply
  })
}

beforeEach(() => {
  feedback.events = []
  asked = []
})
// The provider outlives a test. Without restoring it, the sheet tests, which install none, would
// be answered by the last one here and show no sheet.
afterEach(() => restore())

describe('payment hand-over', () => {
  const orderInfo = { appid: 'wx8888', prepayid: 'wx2026021012345', sign: 'C380BEC2BFD727A4B6845133519F3AD6' }

  it.each(['yue', 'wx', 'ali'])('a settled order paid with %s never reaches the payment service', async (payType) => {
    useProvider('paid')
    expect(await handOverPayment({ order_id: 31, pay_status: 'done', payment: orderInfo }, payType)).toEqual({
      outcome: 'paid',
      settled: true,
      message: '支付成功',
    })
    expect(asked).toEqual([])
  })

  // The wallet has no outside service, so payment data in the reply changes nothing, and the
  // server's msg is preferred to the standard text.
  it.each([
    [{ order_id: 31, pay_status: 'paying', payment: '', msg: '余额不足，请先充值' }, '余额不足，请先充值'],
    [{ order_id: 31, pay_status: 'paying', payment: orderInfo }, '余额支付失败'],
    [{ order_id: 31 }, '余额支付失败'],
  ])('an unsettled wallet order fails with the server message and asks no service (%j)', async (result, message) => {
    useProvider('paid')
    expect(await handOverPayment(result, 'yue')).toEqual({ outcome: 'failed', settled: false, message })
    expect(asked).toEqual([])
    expect(feedback.events).toEqual([])
  })

  // A bare outcome gets the standard text, while an object brings its own message. A rejection or
  // an unknown answer counts as failed.
  it.each([
    ['wx', 'paid', 'wxpay', { outcome: 'paid', message: '支付成功' }],
    ['ali', 'paid', 'alipay', { outcome: 'paid', message: '支付成功' }],
    ['wx', 'failed', 'wxpay', { outcome: 'failed', message: '支付失败' }],
    ['ali', 'cancelled', 'alipay', { outcome: 'cancelled', message: '已取消支付' }],
    [
      'ali',
      { outcome: 'failed', message: '支付宝账户异常' },
      'alipay',
      { outcome: 'failed', message: '支付宝账户异常' },
    ],
    ['wx', new Error('service gone'), 'wxpay', { outcome: 'failed', message: '支付失败' }],
    ['wx', 'weird' as never, 'wxpay', { outcome: 'failed', message: '支付失败' }],
  ] as const)('%s answered %j: asks %s with the payment unchanged', async (payType, reply, provider, expected) => {
    useProvider(reply as never)
    const report = await handOverPayment({ order_id: 31, pay_status: 'paying', payment: orderInfo }, payType)
    // Settled stays false even for 'paid', because the reply itself was still 'paying'.
    expect(report).toEqual({ ...expected, settled: false })
    expect(asked).toEqual([{ provider, orderInfo }])
    // toEqual would accept a copy; toBe demands the very same object.
    expect(asked[0].orderInfo).toBe(orderInfo)
    // the indicator is down once the service has been asked, before the user answers it
    expect(feedback.events).toEqual(['loading:交易进行中', 'asked', 'hide'])
  })

  it('a provider that throws at once still takes the indicator down', async () => {
    // This throw happens before any promise exists, so handling only rejections would leave the
    // indicator up.
    restore = providePaymentProvider(() => {
      throw new Error('no bridge')
    })
    expect(await pay({ pay_status: 'paying', payment: 'x' }, 'wx')).toBe('failed')
    expect(feedback.events).toEqual(['loading:交易进行中', 'hide'])
  })

  it.each([null, undefined, false] as const)('a missing reply (%s) is a failure', async (result) => {
    useProvider('paid')
    expect(await pay(result, 'wx')).toBe('failed')
    expect(asked).toEqual([])
  })
})

describe('simulated payment sheet', () => {
  const sheet = () => document.body.querySelector('.pay-sim')
  // The assertion hides a missing button from the type check; click() would then throw and fail
  // the test.
  const button = (text: string) =>
    [...document.body.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)!
  // Faked timers let a test stop exactly at the edge of the 400 ms guard.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('takes no tap in its first 400 ms: the second tap of a double tap on "立即支付" lands on it', async () => {
    const result = pay({ pay_status: 'paying', payment: { total_amount: '9.9' } }, 'wx')
    await nextTick()
    let settled = ''
    void result.then((o) => (settled = o))
    // The waits add up to 399 ms, with a cancel tap after each. One accepted tap would settle the
    // payment as 'cancelled', so the empty text shows that all three were ignored; 1 ms more opens
    // the sheet for taps.
    for (const wait of [0, 150, 249]) {
      vi.advanceTimersByTime(wait)
      await nextTick()
      button('取消支付').click()
      await nextTick()
    }
    expect(settled).toBe('')
    expect(sheet()).not.toBeNull()
    vi.advanceTimersByTime(1)
    await nextTick()
    button('模拟支付成功').click()
    expect(await result).toBe('paid')
    expect(sheet()).toBeNull()
  })

  it.each([
    ['模拟支付成功', 'paid'],
    ['模拟支付失败', 'failed'],
    ['取消支付', 'cancelled'],
  ])('"%s" reports %s and removes the sheet', async (text, outcome) => {
    const result = pay({ pay_status: 'paying', payment: { total_amount: '99.9' } }, 'ali')
    await nextTick()
    expect(sheet()?.textContent).toContain('模拟支付')
    expect(sheet()?.textContent).toContain('支付宝')
    // The amount is written with two decimals, so '99.9' reads ￥99.90.
    expect(sheet()?.textContent).toContain('￥99.90')
    vi.advanceTimersByTime(400)
    await nextTick()
    button(text).click()
    expect(await result).toBe(outcome)
    expect(sheet()).toBeNull()
  })

  it('shows a payment text as text only, never as markup or a link', async () => {
    const payment =
      'app_id=2021&biz_content=%7B%7D&total_amount=12.50<img src=x onerror="window.hit=1"><a href="https://evil.example/pay">付款</a>'
    // Calling the sheet directly gives an object with the outcome, where pay returns the bare
    // word. The amount is still found in a payment string: 12.50 is read from total_amount
    // although markup follows it at once.
    const result = simulatedPaymentSheet({ provider: 'wxpay', orderInfo: payment })
    await nextTick()
    expect(sheet()?.querySelector('img, a, iframe, form')).toBeNull()
    expect(sheet()?.textContent).not.toContain('evil.example')
    expect(sheet()?.textContent).toContain('微信支付')
    expect(sheet()?.textContent).toContain('￥12.50')
    vi.advanceTimersByTime(400)
    await nextTick()
    button('取消支付').click()
    expect(await result).toEqual({ outcome: 'cancelled' })
  })
})
