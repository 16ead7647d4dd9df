import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const modals = vi.hoisted(() => [] as string[])
vi.mock('@/host', async (original) => ({
  ...(await original<typeof import('@/host')>()),
  showModal: vi.fn(async (o: { content?: string; showCancel?: boolean }) => {
    modals.push(`${o.content}${o.showCancel === false ? '' : ' (with cancel)'}`)
    return { confirm: true, cancel: false }
  }),
}))

import { ApiError } from '@/common/api/errors'
import { envelopeFailure } from '@/common/api/interceptors'
import { payOrder, type PayOrderOptions } from '@/common/utils/payOrder'
import { providePaymentProvider, type PayOutcome, type PayResult, type PayType } from '@/host/payment'

let asked: Array<{ provider: string; orderInfo: unknown }> = []
let restore: () => void = () => {}
function serviceAnswers(outcome: PayOutcome) {
  restore = providePaymentProvider(async (req) => {
    asked.push(req)
    return outcome
  })
}

beforeEach(() => {
  asked = []
  modals.length = 0
})
afterEach(() => restore())

async function run(reply: PayResult | false | null, payType: PayType, options?: PayOrderOptions) {
  const ran: string[] = []
  const end = await payOrder(
    // a reply of null stands for a server that answered success without data
    async () => reply as PayResult | false,
    payType,
    {
      settled: (r) => ran.push(`settled ${r.order_id}`),
      paid: (r) => ran.push(`paid ${r.order_id}`),
      failed: (r) => ran.push(`failed ${r.order_id ?? ''}`.trim()),
    },
    options,
  )
  return { end, ran }
}

const PAYMENT = 'app_id=2021&out_trade_no=9001&total_amount=89.00'

describe('payOrder runs exactly one of the screen outcomes', () => {
  it.each<[string, PayResult | false | null, PayType, PayOutcome, PayOrderOptions, string, string[], string[]]>([
    ['a settled order', { order_id: 9, pay_status: 'done' }, 'ali', 'paid', {}, 'settled', ['settled 9'], []],
    [
      'a paid order',
      { order_id: 9, pay_status: 'paying', payment: PAYMENT },
      'ali',
      'paid',
      {},
      'paid',
      ['paid 9'],
      ['alipay'],
    ],
    [
      'a failed payment',
      { order_id: 9, pay_status: 'paying', payment: PAYMENT },
      'wx',
      'failed',
      {},
      'failed',
      ['failed 9'],
      ['wxpay'],
    ],
    [
      'a cancelled payment',
      { order_id: 9, pay_status: 'paying', payment: PAYMENT },
      'wx',
      'cancelled',
      {},
      'failed',
      ['failed 9'],
      ['wxpay'],
    ],
    [
      'an unsettled wallet reply',
      { order_id: 9, pay_status: 'paying', payment: PAYMENT },
      'yue',
      'paid',
      {},
      'failed',
      ['failed 9'],
      [],
    ],
    ['a reply the client took over', false, 'ali', 'paid', {}, 'taken over', [], []],
    ['an empty reply', null, 'ali', 'paid', {}, 'failed', ['failed'], []],
    [
      'pay again, "paying"',
      { order_id: 9, pay_status: 'paying', payment: PAYMENT },
      'ali',
      'paid',
      { again: true },
      'paid',
      ['paid 9'],
      ['alipay'],
    ],
    [
      'pay again, "done"',
      { order_id: 9, pay_status: 'done' },
      'ali',
      'paid',
      { again: true },
      'settled',
      ['settled 9'],
      [],
    ],
    [
      'pay again, another status',
      { order_id: 9, pay_status: 'closed', payment: PAYMENT },
      'wx',
      'paid',
      { again: true },
      'settled',
      ['settled 9'],
      [],
    ],
  ])('%s', async (_, reply, payType, service, options, end, ran, providers) => {
    serviceAnswers(service)
    expect(await run(reply, payType, options)).toEqual({ end, ran })
    expect(asked.map((a) => a.provider)).toEqual(providers)
    // the payment string reaches the service as the server wrote it
    for (const a of asked) expect(a.orderInfo).toBe(PAYMENT)
    expect(modals).toEqual([])
  })
})

describe('payOrder shows a refused request and runs no outcome', () => {
  it.each([
    ['the server message', envelopeFailure({ msg: '库存不足' }, 400), undefined, '库存不足'],
    ['a refusal without message, no fallback', envelopeFailure({ msg: '' }, 400), undefined, '网络请求异常'],
    ['a refusal without message, the fallback', envelopeFailure({}, 400), '付款失败', '付款失败'],
    ['a failed delivery keeps the client text', new ApiError('网络请求异常'), '付款失败', '网络请求异常'],
    ['a server message wins over the fallback', envelopeFailure({ msg: '订单已关闭' }, 400), '付款失败', '订单已关闭'],
  ])('%s', async (_, error, fallback, text) => {
    serviceAnswers('paid')
    const ran: string[] = []
    const end = await payOrder(
      () => Promise.reject(error),
      'wx',
      { settled: () => ran.push('settled'), paid: () => ran.push('paid'), failed: () => ran.push('failed') },
      { fallback },
    )
    expect(end).toBe('refused')
    expect(ran).toEqual([])
    expect(modals).toEqual([text])
    expect(asked).toEqual([])
  })
})

describe('payOrder gives a cancel to a screen that takes it', () => {
  it.each<[PayOutcome, string, string[]]>([
    ['cancelled', 'cancelled', ['cancelled 已取消支付']],
    ['failed', 'failed', ['failed']],
  ])('the service reports %s', async (service, end, ran) => {
    serviceAnswers(service)
    const runs: string[] = []
    const result = await payOrder(async () => ({ order_id: 9, pay_status: 'paying', payment: PAYMENT }), 'wx', {
      settled: () => runs.push('settled'),
      paid: () => runs.push('paid'),
      failed: () => runs.push('failed'),
      cancelled: (_r, message) => runs.push(`cancelled ${message}`),
    })
    expect(result).toBe(end)
    expect(runs).toEqual(ran)
  })
})
