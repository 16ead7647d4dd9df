// The payment hand-over: an order-creating reply either is settled by the server already or carries the
// order information for the phone's payment service. A browser has no such service, so its build shows a
// simulated payment sheet; a native shell or a test provides its own with providePaymentProvider.
import { createApp, h } from 'vue'
import { hideLoading, showLoading } from './feedback'
import { hostLog } from './log'
import PaymentSheet from './PaymentSheet.vue'
import type { PayType } from '@/common/types/payment'

export type { PayType }

export type PayOutcome = 'paid' | 'failed' | 'cancelled'
export type PayProvider = 'wxpay' | 'alipay'

/** The reply of an order-creating endpoint. */
export interface PayResult {
  order_id?: number | string
  /** "done": paid already (free or from the wallet); otherwise `payment` is to be paid */
  pay_status?: string
  /** the order information for the payment service, passed on unchanged */
  payment?: unknown
  msg?: string
  [key: string]: unknown
}

export interface PaymentRequest {
  provider: PayProvider
  orderInfo: unknown
}

export interface ProviderReply {
  outcome: PayOutcome
  message?: string
}

/** Asks the phone's payment service to pay; resolves with what it reported. */
export type PaymentProvider = (req: PaymentRequest) => Promise<ProviderReply | PayOutcome>

export interface PayReport {
  outcome: PayOutcome
  /** the server settled the order itself; no payment service was asked */
  settled: boolean
  /** a text for the user */
  message: string
}

const TEXTS: Record<PayOutcome, string> = { paid: '支付成功', failed: '支付失败', cancelled: '已取消支付' }

/** On the demo platform a simulated payment reaches the server as a provider's notice would: which payment was paid
 * and by whom. A failed notice leaves the order unpaid there, as a lost notice would. */
async function tellDemoPlatform(req: PaymentRequest): Promise<void> {
  try {
    await fetch('/__demo/paid', {
      method: 'POST',
      body: JSON.stringify({ provider: req.provider, payment: req.orderInfo }),
      credentials: 'same-origin',
    })
  } catch (e) {
    hostLog('warn', 'payment notice failed', e)
  }
}

/** The browser's stand-in for the phone's payment sheets: the user picks the outcome. */
export const simulatedPaymentSheet: PaymentProvider = (req) =>
  new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const app = createApp({
      render: () =>
        h(PaymentSheet, {
          provider: req.provider,
          orderInfo: req.orderInfo,
          onResult: (outcome: PayOutcome) => {
            app.unmount()
            host.remove()
            if (__DEMO_PLATFORM__ && outcome === 'paid') void tellDemoPlatform(req).then(() => resolve({ outcome }))
            else resolve({ outcome })
          },
        }),
    })
    app.mount(host)
  })

let provider: PaymentProvider = simulatedPaymentSheet

/** Replaces the payment service (a native shell, or a test); returns a function that puts the previous one back. */
export function providePaymentProvider(fn: PaymentProvider): () => void {
  const previous = provider
  provider = fn
  return () => {
    provider = previous
  }
}

export const providerFor = (payType: string): PayProvider => (payType === 'ali' ? 'alipay' : 'wxpay')

const serverMessage = (result: PayResult): string => {
  const m = result.msg ?? result.message
  return typeof m === 'string' && m.trim() !== '' ? m : ''
}

/** Hands a reply over for payment and reports how it ended. */
export async function handOverPayment(
  result: PayResult | null | undefined | false,
  payType: PayType | string,
): Promise<PayReport> {
  if (!result || typeof result !== 'object') return { outcome: 'failed', settled: false, message: TEXTS.failed }
  if (result.pay_status === 'done') return { outcome: 'paid', settled: true, message: TEXTS.paid }
  // the wallet is settled by the server alone: an unsettled wallet order never goes to another service
  if (payType === 'yue') return { outcome: 'failed', settled: false, message: serverMessage(result) || '余额支付失败' }

  showLoading({ title: '交易进行中', mask: true })
  let pending: Promise<ProviderReply | PayOutcome>
  try {
    pending = provider({ provider: providerFor(payType), orderInfo: result.payment })
  } catch (e) {
    pending = Promise.reject(e)
  } finally {
    // the indicator only covers the hand-over, not the payment sheet itself
    hideLoading()
  }
  try {
    const reply = await pending
    const outcome = typeof reply === 'string' ? reply : reply.outcome
    const known = outcome === 'paid' || outcome === 'cancelled' ? outcome : 'failed'
    const message = typeof reply === 'object' && reply.message ? reply.message : TEXTS[known]
    return { outcome: known, settled: false, message }
  } catch (e) {
    hostLog('warn', 'payment service failed', e)
    return { outcome: 'failed', settled: false, message: TEXTS.failed }
  }
}

/** The outcome alone: "paid" (settled or paid), "failed" or "cancelled". */
export async function pay(
  result: PayResult | null | undefined | false,
  payType: PayType | string,
): Promise<PayOutcome> {
  return (await handOverPayment(result, payType)).outcome
}
