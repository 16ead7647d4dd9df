import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { resetSession, script, session } from '../../demo/core.ts'
import { demoFetch } from '../../demo/inprocess.ts'
import { DEMO_TOKEN } from '../../demo/data.ts'
import '../../demo/handlers/member.ts'

// one timeline of what the user saw, what the helper was asked and when each reply came; the indicator's hiding is
// left out (each request's end takes it down too), only whether it is up at the end is kept
const calls = vi.hoisted(() => [] as string[])
const indicator = vi.hoisted(() => ({ up: false }))
vi.mock('@/host', async (original) => ({
  ...(await original<typeof import('@/host')>()),
  showModal: vi.fn(async (o: { title?: string; content?: string }) => {
    calls.push(`modal ${o.title ? `${o.title}: ` : ''}${o.content}`)
    return { confirm: true, cancel: false }
  }),
  showLoading: (o: { title?: string }) => (calls.push(`loading ${o.title}`), (indicator.up = true)),
  hideLoading: () => void (indicator.up = false),
  hostLog: () => {},
}))

import { install } from '@/common/api'
import { useUserStore } from '@/common/store/user_store'
import {
  IapError,
  provideIapHelper,
  simulatedAppStore,
  simulatedIapHelper,
  type IapTransaction,
  type IapTransactionState,
} from '@/host/iap'
import { useAppStore } from '@/pages/userPackage/MyWallet/useAppStore'

const SID = 'app-store'
const sent = (path: string) =>
  session(SID)
    .log.filter((l) => l.path === path)
    .map((l) => l.body)

interface Script {
  init?: string
  lookup?: string
  /** what `ready` reports (true by default once init succeeded) */
  ready?: boolean
  open?: IapTransaction[]
  restore?: string
  /** the purchase's transaction, or the failure it rejects with */
  purchase?: IapTransactionState | string
}
let created: string[][] = []
let restoreHelper: () => void = () => {}
function helperScripted(s: Script) {
  created = []
  restoreHelper = provideIapHelper(({ products }) => {
    created.push(products)
    let inited = false
    const fail = (text: string | undefined) => {
      if (text) throw new IapError(text)
    }
    return {
      get ready() {
        return s.ready ?? inited
      },
      init: async () => (calls.push('init'), fail(s.init), void (inited = true)),
      getProduct: async () => (calls.push('getProduct'), fail(s.lookup), [{ productid: 'p100', title: '储值100元' }]),
      restoreCompletedTransactions: async ({ username }) => (
        calls.push(`restore "${username}"`),
        fail(s.restore),
        s.open ?? []
      ),
      requestPayment: async (r) => {
        calls.push(`pay ${r.productid} ${r.username} manual=${r.manualFinishTransaction}`)
        const state = s.purchase ?? 'purchased'
        if (!['purchased', 'failed'].includes(state)) throw new IapError(state)
        return tx('T9', r.username, state as IapTransactionState)
      },
      finishTransaction: async (t) => void calls.push(`finish ${t.transactionIdentifier}`),
    }
  })
}
const tx = (id: string, orderNo: string, state: IapTransactionState = 'purchased'): IapTransaction => ({
  transactionState: state,
  transactionIdentifier: id,
  payment: { productIdentifier: 'p100', username: orderNo },
})

beforeEach(() => {
  resetSession(SID)
  calls.length = 0
  const fetch = demoFetch(SID)
  vi.stubGlobal('fetch', async (url: string, init?: RequestInit) => {
    const res = await fetch(url, init)
    const body = (await res.clone().json()) as { status: number; data: unknown }
    calls.push(
      `reply ${new URL(url, 'http://x').pathname} ${body.status === 200 ? JSON.stringify(body.data) : body.status}`,
    )
    return res
  })
  const pinia = createPinia()
  createApp({}).use(pinia).use(install)
  setActivePinia(pinia)
  useUserStore().$patch({ token: DEMO_TOKEN, userInfo: { id: 7 } as never })
  session(SID).store.extra.walletOrders = [
    { order_id: 1, order_no: 'W1', user: 7, price: 100, paid: false },
    { order_id: 2, order_no: 'W2', user: 7, price: 100, paid: false },
  ]
})
afterEach(() => {
  expect(indicator.up).toBe(false)
  restoreHelper()
  vi.unstubAllGlobals()
})

describe('the preparation after a load', () => {
  it('no product ids make no helper', async () => {
    helperScripted({})
    const store = useAppStore()
    for (const ids of [[], null, undefined]) await store.load(ids)
    expect(created).toEqual([])
    expect(calls).toEqual([])
  })

  it.each<[string, Script, string[], boolean]>([
    [
      'init failing',
      { init: '无法连接 App Store' },
      ['loading 检测支付环境...', 'init', 'modal init: 无法连接 App Store'],
      false,
    ],
    [
      'the lookup failing, the helper ready: the settling still runs',
      { lookup: '商品不存在' },
      [
        'loading 检测支付环境...',
        'init',
        'getProduct',
        'modal init: 商品不存在',
        'loading 正在检测已支付且未关闭的订单...',
        'restore ""',
      ],
      false,
    ],
    ['not ready: nothing settled', { ready: false }, ['loading 检测支付环境...', 'init', 'getProduct'], true],
    [
      'ready with nothing open',
      {},
      ['loading 检测支付环境...', 'init', 'getProduct', 'loading 正在检测已支付且未关闭的订单...', 'restore ""'],
      true,
    ],
  ])('%s', async (_, s, expected, ready) => {
    helperScripted(s)
    const store = useAppStore()
    await store.load(['p100'])
    expect(calls).toEqual(expected)
    expect(created).toEqual([['p100']])
    expect(store.ready.value).toBe(ready)
  })
})

describe('settling the open transactions', () => {
  const open = [tx('T1', 'W1'), tx('T2', 'W1', 'failed'), tx('T3', 'W2', 'purchasing')]
  const settled = async () => {
    await useAppStore().load(['p100'])
    return calls.slice(calls.indexOf('restore ""'))
  }

  it('a confirmed purchase is reported, then finished; a failed one finished unasked; others left', async () => {
    helperScripted({ open })
    expect(await settled()).toEqual([
      'restore ""',
      'reply /wallet/getOrderIsDone true',
      'reply /wallet/setOrderStatus 1',
      'finish T1',
      'finish T2',
    ])
    expect(sent('/wallet/getOrderIsDone')).toEqual([{ m_id: 1001, order_no: 'W1' }])
    expect(sent('/wallet/setOrderStatus')).toEqual([
      { m_id: 1001, order_no: 'W1', status: 1, transactionIdentifier: 'T1' },
    ])
  })

  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'an order not confirmed stays open',
      { '/wallet/getOrderIsDone': { data: false } },
      ['restore ""', 'reply /wallet/getOrderIsDone false', 'finish T2'],
    ],
    [
      'a refused status stops the settling with T1 open',
      { '/wallet/setOrderStatus': { status: 400, msg: '订单状态异常' } },
      [
        'restore ""',
        'reply /wallet/getOrderIsDone true',
        'reply /wallet/setOrderStatus 400',
        'modal restore: 订单状态异常',
      ],
    ],
  ])('%s', async (_, scripts, expected) => {
    for (const [path, reply] of Object.entries(scripts)) script(SID, path, reply as never)
    helperScripted({ open })
    expect(await settled()).toEqual(expected)
  })

  it('a failing restore is told under "restore"', async () => {
    helperScripted({ restore: '恢复购买失败' })
    expect(await settled()).toEqual(['restore ""', 'modal restore: 恢复购买失败'])
  })
})

describe('buying a preset', () => {
  it.each<[string, Script, string[]]>([
    [
      'bought: reported, then finished, nothing told',
      {},
      ['loading 支付处理中...', 'pay p100 W2 manual=true', 'reply /wallet/setOrderStatus 1', 'finish T9'],
    ],
    [
      'cancelled',
      { purchase: '已取消购买' },
      ['loading 支付处理中...', 'pay p100 W2 manual=true', 'modal pay: 支付失败'],
    ],
    ['failed', { purchase: 'failed' }, ['loading 支付处理中...', 'pay p100 W2 manual=true', 'modal pay: 支付失败']],
  ])('%s', async (_, s, expected) => {
    helperScripted(s)
    const store = useAppStore()
    await store.load(['p100'])
    calls.length = 0
    await store.buy('p100', 'W2')
    expect(calls).toEqual(expected)
  })

  it('a refused status is "支付失败" and leaves the purchase open', async () => {
    script(SID, '/wallet/setOrderStatus', { status: 400, msg: '订单不存在' })
    helperScripted({})
    const store = useAppStore()
    await store.load(['p100'])
    calls.length = 0
    await store.buy('p100', 'W2')
    expect(calls).toEqual([
      'loading 支付处理中...',
      'pay p100 W2 manual=true',
      'reply /wallet/setOrderStatus 400',
      'modal pay: 支付失败',
    ])
  })

  it.each<[string, Script, unknown, string]>([
    ['no helper', {}, [], 'W2'],
    ['init failed', { init: '无法连接 App Store' }, ['p100'], 'W2'],
  ])('not ready (%s): refused without a purchase', async (_, s, ids) => {
    helperScripted(s)
    const store = useAppStore()
    await store.load(ids)
    calls.length = 0
    await store.buy('p100', 'W2')
    expect(calls).toEqual(['modal 支付环境异常，无法购买'])
  })

  it('an order without its number buys nothing', async () => {
    helperScripted({})
    const store = useAppStore()
    await store.load(['p100'])
    calls.length = 0
    await store.buy('p100', '')
    expect(calls).toEqual(['modal pay: 支付失败'])
  })
})

describe('the simulated store', () => {
  const answerSheet = async (label: string) => {
    await vi.waitFor(() => expect(document.querySelector('.iap-sim')).not.toBeNull())
    // the sheet ignores taps for a moment after it opens
    await new Promise((r) => setTimeout(r, 450))
    const button = [...document.querySelectorAll<HTMLButtonElement>('.iap-sim button')].find(
      (b) => b.textContent?.trim() === label,
    )
    button?.click()
  }

  it('keeps unfinished purchases open for a later restore, a cancelled one as failed', async () => {
    simulatedAppStore.open = []
    const helper = simulatedIapHelper({ products: ['p100'] })
    await helper.init()
    expect(helper.ready).toBe(true)
    expect(await helper.getProduct()).toEqual([{ productid: 'p100', title: 'p100' }])

    const bought = helper.requestPayment({ productid: 'p100', manualFinishTransaction: true, username: 'W2' })
    await answerSheet('确认购买')
    const t = await bought
    expect(t).toMatchObject({ transactionState: 'purchased', payment: { productIdentifier: 'p100', username: 'W2' } })
    expect(document.querySelector('.iap-sim')).toBeNull()

    const cancelled = helper.requestPayment({ productid: 'p100', manualFinishTransaction: true, username: 'W3' })
    await answerSheet('取消')
    await expect(cancelled).rejects.toThrow('已取消购买')

    const later = simulatedIapHelper({ products: ['p100'] })
    await later.init()
    const open = await later.restoreCompletedTransactions({ username: '' })
    expect(open.map((o) => [o.transactionState, o.payment.username])).toEqual([
      ['purchased', 'W2'],
      ['failed', 'W3'],
    ])
    await later.finishTransaction(open[0])
    expect((await later.restoreCompletedTransactions({ username: '' })).map((o) => o.payment.username)).toEqual(['W3'])
  })

  it('fails an operation once when told to', async () => {
    const helper = simulatedIapHelper({ products: ['p100'] })
    simulatedAppStore.failNext.init = '无法连接 App Store'
    await expect(helper.init()).rejects.toThrow('无法连接 App Store')
    expect(helper.ready).toBe(false)
    await expect(
      helper.requestPayment({ productid: 'p100', manualFinishTransaction: true, username: 'W2' }),
    ).rejects.toBeInstanceOf(IapError)
    await helper.init()
    expect(helper.ready).toBe(true)
  })
})
