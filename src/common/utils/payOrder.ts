// The road every shop payment ends on: the order-creating call, the hand-over of its reply, and exactly one
// of the calling screen's outcomes. A refused call shows its message and runs none.
import { handOverPayment, type PayResult, type PayType } from '@/host/payment'
import type { Reply } from '@/common/api/endpoints'
import { alertRefusal } from '@/common/utils/alerts'

export interface PayOutcomes {
  /** the server settled the order itself: free, or paid from the wallet */
  settled(result: PayResult): void
  /** the payment service reported success */
  paid(result: PayResult): void
  /** the payment failed, the user's cancel included where the screen has no `cancelled` */
  failed(result: PayResult): void
  /** the user cancelled in the payment sheet, with the service's text */
  cancelled?(result: PayResult, message: string): void
}

/** How the procedure ended: an outcome, the request refused, or a reply the client took over (431/432). */
export type PayEnd = keyof PayOutcomes | 'refused' | 'taken over'

export interface PayOrderOptions {
  /** the text of a refusal that carries no message of the server */
  fallback?: string
  /** paying an existing order again: only a "paying" reply is handed over, every other status is settled */
  again?: boolean
}

export async function payOrder(
  create: () => Reply<PayResult | null>,
  payType: PayType,
  outcomes: PayOutcomes,
  options: PayOrderOptions = {},
): Promise<PayEnd> {
  let reply: PayResult | false | null | undefined
  try {
    reply = await create()
  } catch (e) {
    await alertRefusal(e, options.fallback)
    return 'refused'
  }
  // the client restarts the app or leaves for the decoration screen: nothing more happens here
  if (reply === false) return 'taken over'
  const result: PayResult = reply && typeof reply === 'object' ? reply : {}
  if (!reply || typeof reply !== 'object') return end(outcomes, 'failed', result)
  if (options.again && result.pay_status !== 'paying') return end(outcomes, 'settled', result)
  const report = await handOverPayment(result, payType)
  if (report.settled) return end(outcomes, 'settled', result)
  if (report.outcome === 'paid') return end(outcomes, 'paid', result)
  if (report.outcome === 'cancelled' && outcomes.cancelled) {
    outcomes.cancelled(result, report.message)
    return 'cancelled'
  }
  return end(outcomes, 'failed', result)
}

function end(outcomes: PayOutcomes, outcome: 'settled' | 'paid' | 'failed', result: PayResult): PayEnd {
  outcomes[outcome](result)
  return outcome
}
