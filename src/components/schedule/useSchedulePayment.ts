// The road every schedule payment takes (bookings, member cards, card-group sales, bargains): the order-creating or
// paying call, the hand-over of its reply, "支付失败" told in a modal, and the calling screen's own outcome.
import { ref, type Ref } from 'vue'
import type { Reply } from '@/common/api/endpoints'
import type { SchedulePayResult } from '@/common/types/schedule'
import { alertText } from '@/common/utils/alerts'
import { exclusive } from '@/common/utils/exclusive'
import { payOrder, type PayEnd } from '@/common/utils/payOrder'
import type { PayType } from '@/host/payment'

export interface SchedulePayOutcomes {
  /** nothing is left to pay: the server settled it ("done") or the payment service reported success */
  paid(result: SchedulePayResult): void | Promise<void>
  /** the payment failed (a cancel in the payment sheet included), after the user confirmed "支付失败" */
  failed?(result: SchedulePayResult): void | Promise<void>
}

/** How a payment ended; "busy" when another one was still running and nothing was sent. */
export type SchedulePayEnd = Exclude<PayEnd, 'settled' | 'cancelled'> | 'busy'

export interface SchedulePayment {
  /** the payment-method sheet of the screen, closed once the order call has answered */
  sheetOpen: Ref<boolean>
  /** whether an order or pay call (with its hand-over) is running */
  readonly busy: boolean
  /** Creates or pays the order and hands it over; one at a time, a second call while one runs sends nothing. */
  pay(
    create: () => Reply<SchedulePayResult | null>,
    payType: PayType,
    outcomes: SchedulePayOutcomes,
  ): Promise<SchedulePayEnd>
}

/** Creates or pays the order, hands it over and ends in one of the outcomes; "支付失败" is told before `failed`. */
export async function paySchedule(
  create: () => Reply<SchedulePayResult | null>,
  payType: PayType,
  outcomes: SchedulePayOutcomes,
): Promise<Exclude<SchedulePayEnd, 'busy'>> {
  // payOrder calls an outcome and moves on; the screen's own steps are awaited here
  let outcome: Promise<void> | void = undefined
  const after = (step: () => Promise<void> | void) => {
    outcome = step()
  }
  const ended = await payOrder(create, payType, {
    settled: (r) => after(() => outcomes.paid(r)),
    paid: (r) => after(() => outcomes.paid(r)),
    failed: (r) =>
      after(async () => {
        await alertText('支付失败')
        await outcomes.failed?.(r)
      }),
  })
  await outcome
  return ended === 'settled' || ended === 'paid' ? 'paid' : ended === 'cancelled' ? 'failed' : ended
}

export function useSchedulePayment(): SchedulePayment {
  const sheetOpen = ref(false)
  const running = exclusive()

  async function pay(
    create: () => Reply<SchedulePayResult | null>,
    payType: PayType,
    outcomes: SchedulePayOutcomes,
  ): Promise<SchedulePayEnd> {
    const end = await running.run(() =>
      paySchedule(
        async () => {
          const reply = await create()
          sheetOpen.value = false
          return reply
        },
        payType,
        outcomes,
      ),
    )
    return end ?? 'busy'
  }

  return {
    sheetOpen,
    get busy() {
      return running.busy
    },
    pay,
  }
}
