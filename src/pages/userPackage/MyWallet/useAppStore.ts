// The wallet's iPhone road: each load with in-app products makes a new helper, prepares it and settles the
// purchases paid at the store but never closed; a preset is bought through it. A transaction is closed only once
// the server has marked its wallet order paid, so a paid purchase is never lost.
import { getCurrentInstance, onBeforeUnmount, ref } from 'vue'
import { endpoints, errorMessage } from '@/common/api'
import { currentStoreId } from '@/common/store/context'
import { alertText } from '@/common/utils/alerts'
import { isYes } from '@/common/utils/values'
import { hideLoading, hostLog, showLoading, showModal } from '@/host'
import { createIapHelper, IapError, type IapHelper, type IapTransaction } from '@/host/iap'

const tell = (title: string, content: string) => showModal({ title, content, showCancel: false })
const failureText = (e: unknown) => (e instanceof IapError && e.message ? e.message : errorMessage(e))

export function useAppStore() {
  let helper: IapHelper | null = null
  /** the last helper's init and product lookup have both succeeded */
  const ready = ref(false)
  // a load answered after the screen closed prepares nothing: its modals would stand over another screen
  let closed = false
  if (getCurrentInstance())
    onBeforeUnmount(() => {
      closed = true
      helper = null
    })

  /** Reports the order paid by the transaction and, once the server has answered, closes the transaction. */
  async function closePaid(h: IapHelper, orderNo: string, t: IapTransaction): Promise<boolean> {
    const reply = await endpoints.apiWalletSetOrderStatus({
      m_id: currentStoreId(),
      order_no: orderNo,
      status: 1,
      transactionIdentifier: t.transactionIdentifier,
    })
    // a login taken over is no answer: the transaction stays open
    if (reply === false) return false
    await h.finishTransaction(t)
    return true
  }

  /** One transaction after the other, each step awaited; a purchase whose order is not confirmed stays open. */
  async function settle(h: IapHelper): Promise<void> {
    showLoading({ title: '正在检测已支付且未关闭的订单...', mask: false })
    try {
      const open = await h.restoreCompletedTransactions({ username: '' })
      for (const t of Array.isArray(open) ? open : []) {
        if (helper !== h) return
        if (t.transactionState === 'failed') await h.finishTransaction(t)
        if (t.transactionState !== 'purchased') continue
        const orderNo = String(t.payment?.username ?? '')
        const done = await endpoints.apiWalletGetOrderIsDone({ m_id: currentStoreId(), order_no: orderNo })
        if (isYes(done) && !(await closePaid(h, orderNo, t))) return
      }
    } catch (e) {
      void tell('restore', failureText(e))
    } finally {
      hideLoading()
    }
  }

  async function prepare(h: IapHelper): Promise<void> {
    showLoading({ title: '检测支付环境...', mask: false })
    try {
      await h.init()
      await h.getProduct()
      if (helper === h) ready.value = true
    } catch (e) {
      if (helper === h) void tell('init', failureText(e))
    } finally {
      hideLoading()
    }
    // a later load's helper has taken over: this one settles nothing
    if (helper === h && h.ready) await settle(h)
  }

  /** After a load: a new helper for the products, prepared without the screen waiting. */
  function load(productIds: unknown): Promise<void> {
    const products = Array.isArray(productIds) ? productIds.map(String) : []
    if (closed || !products.length) return Promise.resolve()
    const h = createIapHelper({ products })
    helper = h
    ready.value = false
    return prepare(h)
  }

  /** Buys the product for the wallet order; only a failure is told, the reloaded balance shows a success. */
  async function buy(productid: string, orderNo: string): Promise<void> {
    const h = helper
    if (!h || !ready.value) return void (await alertText('支付环境异常，无法购买'))
    let paid = false
    // an untagged purchase could never be matched to its order: nothing is bought without the number
    if (orderNo) {
      showLoading({ title: '支付处理中...', mask: true })
      try {
        const t = await h.requestPayment({ productid, manualFinishTransaction: true, username: orderNo })
        paid = t.transactionState === 'purchased' && (await closePaid(h, orderNo, t))
      } catch (e) {
        hostLog('warn', 'in-app purchase failed', e)
      } finally {
        hideLoading()
      }
    }
    if (!paid) await tell('pay', '支付失败')
  }

  return { ready, load, buy }
}
