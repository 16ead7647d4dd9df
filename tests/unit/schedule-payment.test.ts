import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const modals = vi.hoisted(() => [] as string[])
vi.mock('@/host', async (original) => ({
  ...(await original<typeof import('@/host')>()),
  showModal: vi.fn(async (o: { content?: string; showCancel?: boolean }) => {
    modals.push(`${o.content}${o.showCancel === false ? '' : ' (with cancel)'}`)
    return { confirm: true, cancel: false }
  }),
}))

import { envelopeFailure } from '@/common/api/interceptors'
import type { SchedulePayResult } from '@/common/types/schedule'
import { useSchedulePayment } from '@/components/schedule/useSchedulePayment'
import { providePaymentProvider, type PayOutcome, type PayType } from '@/host/payment'

let asked: string[] = []
let restore: () => void = () => {}
beforeEach(() => {
  asked = []
  modals.length = 0
})
afterEach(() => restore())

function serviceAnswers(outcome: PayOutcome) {
  restore = providePaymentProvider(async (req) => {
    asked.push(req.provider)
    return outcome
  })
}

const WAIT: SchedulePayResult = { order_id: 71, pay_status: 'wait', payment: 'out_trade_no=71' }

describe('a schedule payment ends in one of the screen outcomes', () => {
  it.each<[string, SchedulePayResult | null, PayType, PayOutcome, string, string[], string[], string[]]>([
    ['settled by the server', { order_id: 71, pay_status: 'done' }, 'yue', 'failed', 'paid', ['paid 71'], [], []],
    ['paid through the service', WAIT, 'ali', 'paid', 'paid', ['paid 71'], ['alipay'], []],
    ['failed in the service', WAIT, 'wx', 'failed', 'failed', ['failed 71'], ['wxpay'], ['支付失败']],
    ['cancelled in the service', WAIT, 'wx', 'cancelled', 'failed', ['failed 71'], ['wxpay'], ['支付失败']],
    ['a wallet reply not settled', WAIT, 'yue', 'paid', 'failed', ['failed 71'], [], ['支付失败']],
  ])('%s', async (_, reply, payType, service, end, ran, providers, shown) => {
    serviceAnswers(service)
    const payment = useSchedulePayment()
    payment.sheetOpen.value = true
    const outcomes: string[] = []
    const result = await payment.pay(async () => reply, payType, {
      paid: (r) => void outcomes.push(`paid ${r.order_id}`),
      failed: (r) => {
        // the user has answered "支付失败" before the screen moves on
        expect(modals).toEqual(['支付失败'])
        outcomes.push(`failed ${r.order_id}`)
      },
    })
    expect({ result, outcomes, asked, modals }).toEqual({ result: end, outcomes: ran, asked: providers, modals: shown })
    expect(payment.sheetOpen.value).toBe(false)
  })

  it('shows a refused order in the server words and runs no outcome', async () => {
    serviceAnswers('paid')
    const payment = useSchedulePayment()
    const ran: string[] = []
    const end = await payment.pay(
      async () => {
        throw envelopeFailure({ msg: '席位不足' }, 400)
      },
      'wx',
      { paid: () => void ran.push('paid'), failed: () => void ran.push('failed') },
    )
    expect({ end, ran, modals, asked }).toEqual({ end: 'refused', ran: [], modals: ['席位不足'], asked: [] })
  })

  it('sends one order for two quick taps', async () => {
    serviceAnswers('paid')
    const payment = useSchedulePayment()
    let calls = 0
    let answer: (r: SchedulePayResult) => void = () => {}
    const create = () => {
      calls += 1
      return new Promise<SchedulePayResult>((resolve) => (answer = resolve))
    }
    const first = payment.pay(create, 'yue', { paid: () => {} })
    expect(payment.busy).toBe(true)
    expect(await payment.pay(create, 'yue', { paid: () => {} })).toBe('busy')
    answer({ order_id: 1, pay_status: 'done' })
    expect(await first).toBe('paid')
    expect({ calls, busy: payment.busy }).toEqual({ calls: 1, busy: false })
  })
})
