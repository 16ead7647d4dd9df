// The phone's in-app purchase (the App Store on an iPhone). A browser has none, so its build trades with a labelled
// simulated store: purchases are confirmed or cancelled on a sheet, and transactions not yet finished stay open for
// the run, so a later load restores them. A native shell or a test provides its own with provideIapHelper.
import { createApp, h } from 'vue'
import IapSheet from './IapSheet.vue'

/** Where a transaction stands at the store; the screens act on "purchased" and "failed" only. */
export type IapTransactionState = 'purchasing' | 'purchased' | 'failed' | 'restored' | 'deferred'

export interface IapTransaction {
  transactionState: IapTransactionState
  transactionIdentifier: string
  payment: {
    productIdentifier: string
    /** the text given at the purchase: the app's own order number */
    username: string
  }
}

export interface IapProduct {
  productid: string
  title: string
}

export interface IapPaymentRequest {
  productid: string
  /** true: the transaction stays open until finishTransaction */
  manualFinishTransaction: boolean
  username: string
}

/** A failure of the store, with a text for the user. */
export class IapError extends Error {
  override name = 'IapError'
}

export interface IapHelper {
  /** prepares the helper; rejects with an IapError */
  init(): Promise<void>
  /** the records of the products the helper was created with */
  getProduct(): Promise<IapProduct[]>
  /** true once the helper can trade */
  readonly ready: boolean
  /** the transactions the store still holds open (all of them for an empty username) */
  restoreCompletedTransactions(opts: { username: string }): Promise<IapTransaction[]>
  /** buys a product; yields its transaction, or rejects when the purchase fails or is cancelled */
  requestPayment(req: IapPaymentRequest): Promise<IapTransaction>
  /** closes the transaction at the store */
  finishTransaction(transaction: IapTransaction): Promise<void>
}

export type IapHelperFactory = (opts: { products: string[] }) => IapHelper

type SimOperation = 'init' | 'getProduct' | 'restore' | 'finish'

/** The simulated store of the browser build: what it holds open for the run, and the calls it was asked. */
export const simulatedAppStore = {
  /** open transactions, oldest first */
  open: [] as IapTransaction[],
  /** every call, in order: "init", "getProduct", "restore", "pay p100 W2", "finish T1" */
  journal: [] as string[],
  /** a text makes the next call of that operation fail with it (a test, or the demo's own tour) */
  failNext: {} as Partial<Record<SimOperation, string>>,
  /** the last transaction number given out */
  counter: 0,
}

function simFailure(op: SimOperation): void {
  const text = simulatedAppStore.failNext[op]
  if (text === undefined) return
  delete simulatedAppStore.failNext[op]
  throw new IapError(text)
}

/** The sheet standing in for the store's purchase confirmation: true when the user confirms. */
function purchaseSheet(productid: string): Promise<boolean> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const app = createApp({
      render: () =>
        h(IapSheet, {
          productid,
          onResult: (bought: boolean) => {
            app.unmount()
            host.remove()
            resolve(bought)
          },
        }),
    })
    app.mount(host)
  })
}

const copy = (t: IapTransaction): IapTransaction => ({ ...t, payment: { ...t.payment } })

export const simulatedIapHelper: IapHelperFactory = ({ products }) => {
  const store = simulatedAppStore
  let ready = false
  return {
    get ready() {
      return ready
    },
    async init() {
      store.journal.push('init')
      simFailure('init')
      ready = true
    },
    async getProduct() {
      store.journal.push('getProduct')
      simFailure('getProduct')
      return products.map((productid) => ({ productid, title: productid }))
    },
    async restoreCompletedTransactions({ username }) {
      store.journal.push('restore')
      simFailure('restore')
      return store.open.filter((t) => !username || t.payment.username === username).map(copy)
    },
    async requestPayment({ productid, manualFinishTransaction, username }) {
      store.journal.push(`pay ${productid} ${username}`)
      if (!ready) throw new IapError('支付环境未就绪')
      const bought = await purchaseSheet(productid)
      const transaction: IapTransaction = {
        transactionState: bought ? 'purchased' : 'failed',
        transactionIdentifier: `SIM${Date.now()}${++store.counter}`,
        payment: { productIdentifier: productid, username },
      }
      // as at the store, an unfinished transaction (a cancelled one too) waits in the queue
      if (manualFinishTransaction) store.open.push(transaction)
      if (!bought) throw new IapError('已取消购买')
      return copy(transaction)
    },
    async finishTransaction(transaction) {
      store.journal.push(`finish ${transaction.transactionIdentifier}`)
      simFailure('finish')
      store.open = store.open.filter((t) => t.transactionIdentifier !== transaction.transactionIdentifier)
    },
  }
}

let factory: IapHelperFactory = simulatedIapHelper

/** A new helper for these product identifiers. */
export const createIapHelper = (opts: { products: string[] }): IapHelper => factory(opts)

/** Replaces the in-app purchase (a native shell, or a test); returns a function that puts the previous one back. */
export function provideIapHelper(fn: IapHelperFactory): () => void {
  const previous = factory
  factory = fn
  return () => {
    factory = previous
  }
}
