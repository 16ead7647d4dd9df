// The order actions of the order list and the order detail, built once: cancel with its reason sheet, pay
// again, confirm receipt. The two screens differ only where `OrderActionTexts` says.
import { computed, ref } from 'vue'
import { showModal, showToast } from '@/host'
import type { PayResult, PayType } from '@/host/payment'
import { endpoints } from '@/common/api'
import { currentStoreId } from '@/common/store/context'
import type { Num } from '@/common/types/common'
import { payOrder, type PayEnd, type PayOutcomes } from '@/common/utils/payOrder'
import { alertFailure, alertText } from '@/common/utils/alerts'
import { exclusive } from '@/common/utils/exclusive'

export interface OrderActionOptions {
  /** the list or the order, loaded again after an action */
  reload: () => unknown
  /** the detail closes the cancel sheet before its question, the list after the cancel */
  closeSheetFirst: boolean
  cancelToast: { title: string; icon: 'success' | 'none' }
  receiptQuestion: string
  receiptToast: { title: string; icon: 'success' | 'none' }
  /** the list reloads as soon as the reply is in; the detail once the payment reported */
  reloadOnReply: boolean
  /** a "paying" reply alone is handed over (the list); else "done" settles and the rest is handed over */
  payAgainOnlyPaying: boolean
  /** the server settled the order without the payment service */
  settled?: (result: PayResult) => void
  /** a pay-again ended, however it went; `reloaded` when this reloaded the list or the order */
  afterPay?: (end: PayEnd, reloaded: boolean) => void
}

const PAY_FAILED = '付款失败'

/** Asks, then confirms the receipt of an order's goods; a refusal is shown in a modal. True once confirmed. */
export async function confirmOrderReceipt(
  id: Num,
  question: string,
  toast: { title: string; icon: 'success' | 'none' },
): Promise<boolean> {
  const answer = await showModal({ content: question })
  if (!answer.confirm) return false
  try {
    await endpoints.apiUserConfirmReceiving({ m_id: currentStoreId(), order_id: id })
  } catch (e) {
    await alertFailure(e)
    return false
  }
  showToast({ ...toast, duration: 2000 })
  return true
}

export function useOrderActions(options: OrderActionOptions) {
  const reasons = ref<string[]>([])
  /** stays as chosen while the screen lives, also from one order to the next */
  const reasonIndex = ref(0)
  const cancelOpen = ref(false)
  const payOpen = ref(false)
  const target = ref<Num>(0)
  /** a pay-again waits for its reply or for the payment service */
  const payment = exclusive()

  async function loadReasons(): Promise<void> {
    try {
      const list = await endpoints.apiUserCancelreson({ m_id: currentStoreId() })
      if (Array.isArray(list)) reasons.value = list
    } catch {
      // the sheet keeps the reasons it had
    }
  }

  function openCancel(id: Num): void {
    target.value = id
    cancelOpen.value = true
  }

  /** the cancel with the selected reason, for the unpaid order's automatic close: its failure is the caller's */
  const cancelQuietly = (id: Num) =>
    endpoints.apiUserCancelOrder({ m_id: currentStoreId(), order_id: id, text: reasons.value[reasonIndex.value] ?? '' })

  async function confirmCancel(): Promise<void> {
    if (options.closeSheetFirst) cancelOpen.value = false
    const answer = await showModal({ content: '确认取消订单？' })
    if (!answer.confirm) return
    try {
      await cancelQuietly(target.value)
    } catch (e) {
      await alertFailure(e)
      return
    }
    showToast({ ...options.cancelToast, duration: 2000 })
    cancelOpen.value = false
    options.reload()
  }

  function openPay(id: Num): void {
    target.value = id
    payOpen.value = true
  }

  const outcomes: PayOutcomes = {
    settled: (r) => options.settled?.(r),
    paid: () => void showModal({ content: '支付成功' }),
    failed: () => void alertText('支付失败'),
  }

  function payAgain(code: PayType): Promise<void> {
    return payment.run(() => payOnce(code))
  }

  async function payOnce(code: PayType): Promise<void> {
    payOpen.value = false
    const request = () =>
      endpoints
        .apiOrderPayAgainOrder({ m_id: currentStoreId(), orderid: target.value, pay_type: code, isgzh: 0 })
        .then((reply) => {
          if (options.reloadOnReply && reply !== false) options.reload()
          return reply
        })
    let end: PayEnd = 'refused'
    let reloaded = false
    try {
      end = await payOrder(request, code, outcomes, { fallback: PAY_FAILED, again: options.payAgainOnlyPaying })
      reloaded = options.reloadOnReply ? end !== 'refused' && end !== 'taken over' : end === 'paid' || end === 'failed'
      if (reloaded && !options.reloadOnReply) options.reload()
    } finally {
      options.afterPay?.(end, reloaded)
    }
  }

  async function confirmReceipt(id: Num): Promise<void> {
    if (await confirmOrderReceipt(id, options.receiptQuestion, options.receiptToast)) options.reload()
  }

  return {
    reasons,
    reasonIndex,
    cancelOpen,
    payOpen,
    /** a payment is on its way */
    paying: computed(() => payment.busy),
    loadReasons,
    openCancel,
    confirmCancel,
    cancelQuietly,
    openPay,
    payAgain,
    confirmReceipt,
  }
}
