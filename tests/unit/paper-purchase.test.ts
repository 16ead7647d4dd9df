import { beforeEach, afterEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const shown = vi.hoisted(() => [] as string[])
const answers = vi.hoisted(() => ({ confirm: true }))
vi.mock('@/host', async (original) => ({
  ...(await original<typeof import('@/host')>()),
  showModal: vi.fn(async (o: { title?: string; content?: string; showCancel?: boolean }) => {
    shown.push(`modal ${o.title ? `${o.title} / ` : ''}${o.content}${o.showCancel === false ? '' : ' (with cancel)'}`)
    return { confirm: answers.confirm, cancel: !answers.confirm }
  }),
  showToast: vi.fn((o: { title: string; icon?: string }) => shown.push(`toast ${o.title} (${o.icon})`)),
}))
const createOrder = vi.hoisted(() => vi.fn())
vi.mock('@/common/api', async (original) => {
  const api = await original<typeof import('@/common/api')>()
  return {
    ...api,
    endpoints: {
      ...api.endpoints,
      apiQuestionCreateOrder: createOrder,
    },
  }
})

import { envelopeFailure } from '@/common/api/interceptors'
import { providePaymentProvider, type PayOutcome, type PayResult, type PayType } from '@/host/payment'
import { usePaperPurchase, type PurchaseVariant } from '@/components/papers/usePaperPurchase'

const PAPER = { id: 412, title: '2023年一建《建设工程经济》真题', power: 3, price: 9.9 }
const PAYING: PayResult = { order_id: 7001, pay_status: 'paying', payment: { total_amount: '9.90' } }

let providers: string[] = []
let restore = () => {}
beforeEach(() => {
  setActivePinia(createPinia())
  shown.length = 0
  answers.confirm = true
  providers = []
  createOrder.mockReset()
})
afterEach(() => restore())

async function buy(variant: PurchaseVariant, payType: PayType, reply: PayResult | Error, service: PayOutcome) {
  restore = providePaymentProvider(async (req) => {
    providers.push(req.provider)
    return service
  })
  if (reply instanceof Error) createOrder.mockRejectedValue(reply)
  else createOrder.mockResolvedValue(reply)
  const reload = vi.fn()
  const purchase = usePaperPurchase(variant, reload)
  await purchase.offer(PAPER)
  expect(purchase.sheetOpen.value).toBe(true)
  await purchase.buy()
  expect([purchase.sheetOpen.value, purchase.payOpen.value]).toEqual([false, true])
  await purchase.pay(payType)
  return { reloads: reload.mock.calls.length, sent: createOrder.mock.calls.map((c) => c[0]) }
}

const OFFER = 'modal 请先购买试卷 / 该试卷需要单独购买才可以学习哦 (with cancel)'
const DONE: PayResult = { order_id: 7001, pay_status: 'done', payment: '' }

describe('the paper purchase ends by the list it runs on', () => {
  it.each<[string, PurchaseVariant, PayType, PayResult | Error, PayOutcome, string[], number, string[]]>([
    ['past, settled by the server', 'past', 'wx', DONE, 'paid', [], 1, []],
    ['past, paid', 'past', 'wx', PAYING, 'paid', [], 1, ['wxpay']],
    ['past, failed', 'past', 'ali', PAYING, 'failed', ['toast 支付失败 (error)'], 1, ['alipay']],
    ['past, cancelled', 'past', 'wx', PAYING, 'cancelled', ['toast 已取消支付 (none)'], 0, ['wxpay']],
    ['mock, settled by the server', 'mock', 'yue', DONE, 'paid', [], 1, []],
    ['mock, paid', 'mock', 'ali', PAYING, 'paid', [], 1, ['alipay']],
    ['mock, failed', 'mock', 'wx', PAYING, 'failed', ['modal 支付失败'], 0, ['wxpay']],
    ['mock, cancelled', 'mock', 'wx', PAYING, 'cancelled', ['toast 已取消支付 (none)'], 0, ['wxpay']],
    // an unsettled wallet order is a failure and never reaches a payment service
    ['past, wallet unsettled', 'past', 'yue', PAYING, 'paid', ['toast 支付失败 (error)'], 1, []],
    ['mock, wallet unsettled', 'mock', 'yue', PAYING, 'paid', ['modal 支付失败'], 0, []],
    ['past, refused', 'past', 'wx', envelopeFailure({ msg: '试卷已下架' }, 400), 'paid', ['modal 试卷已下架'], 0, []],
    [
      'mock, refused without message',
      'mock',
      'wx',
      envelopeFailure({ msg: '' }, 400),
      'paid',
      ['modal 支付失败'],
      0,
      [],
    ],
  ])('%s', async (_, variant, payType, reply, service, texts, reloads, asked) => {
    const run = await buy(variant, payType, reply, service)
    expect(shown).toEqual([OFFER, ...texts])
    expect(run.reloads).toBe(reloads)
    expect(providers).toEqual(asked)
    expect(run.sent).toEqual([
      { m_id: expect.anything(), paper_id: 412, pay_type: payType, ...(variant === 'mock' ? { isgzh: 0 } : {}) },
    ])
  })

  it('cancelling the offer opens no sheet and sends nothing', async () => {
    answers.confirm = false
    const purchase = usePaperPurchase('past', vi.fn())
    await purchase.offer(PAPER)
    expect(purchase.sheetOpen.value).toBe(false)
    await purchase.pay('wx')
    expect(createOrder).not.toHaveBeenCalled()
  })

  it('a second confirm while the order is paid sends no second order', async () => {
    restore = providePaymentProvider(async () => 'paid')
    let answer: (r: PayResult) => void = () => {}
    createOrder.mockReturnValue(new Promise<PayResult>((r) => (answer = r)))
    const reload = vi.fn()
    const purchase = usePaperPurchase('mock', reload)
    await purchase.offer(PAPER)
    const first = purchase.pay('wx')
    await purchase.pay('wx')
    answer(DONE)
    await first
    expect(createOrder).toHaveBeenCalledTimes(1)
    expect(reload).toHaveBeenCalledTimes(1)
  })
})
