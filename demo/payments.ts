// Payments handed to the phone's payment service. Each order-creating handler records the payment it hands out
// with how its order is settled; the payment service's notice (the simulated sheet's "模拟支付成功" in builds that
// run on the demo) names the payment it was given, and the demo then settles that order as the wallet does.
import type { DemoStore } from './data.ts'

type Rec = Record<string, unknown>

/** A payment waiting for the service's notice. */
export interface PendingPayment {
  /** which handler settles it: "shop", "article", "paper", "coupon" */
  kind: string
  order_id: number
  user: number
  /** the order information given to the payment service, as it was handed out */
  payment: unknown
  /** set once the notice came: the provider that reported it */
  paid_by?: string
}

/** Settles the order of a payment the service reported paid; `provider` is "wxpay" or "alipay". */
export type Settler = (store: DemoStore, pending: PendingPayment, provider: string) => void

const settlers = new Map<string, Settler>()

export function addSettler(kind: string, settle: Settler): void {
  settlers.set(kind, settle)
}

const pendingOf = (store: DemoStore) => (store.extra.pendingPayments ??= []) as PendingPayment[]

/** Records a payment handed to the service and gives it back for the reply. */
export function handOut<T>(store: DemoStore, kind: string, orderId: number, user: number, payment: T): T {
  pendingOf(store).push({ kind, order_id: orderId, user, payment })
  return payment
}

const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b)

/** The service's notice that the payment it was handed is paid: settles its order once. False for a payment the
 * demo never handed out, or one already settled. */
export function paymentNotice(store: DemoStore, body: Rec): boolean {
  const provider = String(body.provider ?? '')
  if (provider !== 'wxpay' && provider !== 'alipay') return false
  const pending = pendingOf(store).find((p) => !p.paid_by && same(p.payment, body.payment))
  const settle = pending && settlers.get(pending.kind)
  if (!pending || !settle) return false
  settle(store, pending, provider)
  // any other payment handed out for the same order is spent with it
  for (const p of pendingOf(store)) if (p.kind === pending.kind && p.order_id === pending.order_id) p.paid_by = provider
  return true
}

/** The pay type an order records for the provider that paid it. */
export const payTypeOf = (provider: string) => (provider === 'alipay' ? 'ali' : 'wx')

const pad = (n: number) => String(n).padStart(2, '0')

/** A time as the platform writes it: "YYYY-MM-DD HH:mm:ss" on the server's clock. */
export function stamp(ms = Date.now()): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}
