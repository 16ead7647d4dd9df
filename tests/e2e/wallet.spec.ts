// The wallet against the demo platform: presets and what they give, the agreement, the recharge through the
// method sheet and the payment sheet, a typed amount by a table, and the iPhone road through the simulated store.
import type { Page } from '@playwright/test'
import { test, expect, nav, topPage, settled, navigationsAsked, type DemoControl, type TestWindow } from './fixtures'
import { IPHONE_UA, asUser, bodies, modal } from './details'
import { pointIn } from './finger'
import { USER_WALLET_RIGHT, WALLET } from '../../src/common/utils/paths'

/**
 * PRESETS lists this coupon twice, which has to agree with its coupon_num of 2 and the "2张" that
 * the test reads.
 */
const grant = { num: 1, discount_type: 1, detail: { name: '储值满减券', discount_amount: '10', min_pay_amount: '100' } }
/**
 * The default preset has coupons, points and a notice, the other has none. Their prices differ, so
 * the price in an order shows which one was chosen.
 */
const PRESETS = [
  {
    id: 1,
    price: 100,
    is_default: 1,
    coupons: [grant, grant],
    coupon_num: 2,
    gift_integral: 50,
    use_notice: '到账后不可退',
  },
  { id: 2, price: 200, is_default: 0, coupons: [], coupon_num: 0, gift_integral: 0, use_notice: '' },
]
const wallet = (page: Page) => topPage(page).locator('.wallet')
const sheet = (page: Page) => page.locator('.payment-popup')
const answer = async (page: Page, text: string) => {
  const shown = modal(page).filter({ visible: true })
  await expect(shown.locator('.van-dialog__message')).toHaveText(text)
  await shown.locator('.van-dialog__confirm').tap()
}
async function open(page: Page, demo: DemoControl) {
  // Balances are keyed by user id. The 12.50 given to user 7 is the starting point for the 112.50
  // expected after a recharge of 100.
  await demo.store({ extra: { presets: PRESETS, walletBalance: { 7: '12.50' } } })
  await asUser(page)
  await page.goto(`/#${WALLET}`)
  await expect(wallet(page).locator('[data-balance]')).toHaveText('12.50')
}

test('presets, the reminder, a recharge paid by WeChat, the reload, a double tap', async ({ page, demo }) => {
  await open(page, demo)
  const first = wallet(page).locator('[data-preset]').first()
  await expect(first).toContainText('100元')
  await expect(first).toContainText('推荐')
  await expect(wallet(page).locator('[data-section="gains"]')).toContainText('2张')
  await expect(wallet(page).locator('[data-section="gains"]')).toContainText('送50积分')
  await expect(wallet(page).locator('[data-section="gains"]')).toContainText('到账后不可退')
  await wallet(page).locator('.wallet__gain', { hasText: '专享券' }).tap()
  expect((await navigationsAsked(page)).at(-1)).toMatchObject({ path: USER_WALLET_RIGHT, query: { id: '1' } })
  await expect(topPage(page)).toHaveAttribute('data-route', USER_WALLET_RIGHT.slice(1))
  await nav(page, 'navigateBack')
  await expect(wallet(page).locator('[data-balance]')).toHaveText('12.50')

  const buy = wallet(page).getByRole('button', { name: '立即储值' })
  await buy.tap()
  // Confirming the reminder counts as agreeing, so the method sheet opens without a second press.
  await answer(page, '请阅读并勾选会员储值协议')
  await expect(sheet(page)).toBeVisible()
  // A recharge cannot be paid from the balance it is meant to fill, so the sheet must not offer
  // that method.
  await expect(sheet(page)).not.toContainText('余额支付')
  await sheet(page).locator('.payment-popup__entry--wx').tap()
  await sheet(page).getByRole('button', { name: '立即支付' }).tap()
  await expect(page.locator('.pay-sim')).toContainText('微信')
  // A preset's price goes out as the number 100 with the flag is_ios. The typed amount in the next
  // test sends a string and a flag spelled isIos, so the two bodies must not be merged carelessly.
  expect(await bodies(demo, '/wallet/createOrder')).toEqual([
    { m_id: 1001, price: 100, share_id: 0, pay_type: 'wx', isgzh: 0, is_ios: false },
  ])
  // The count is taken before the payment succeeds, so that exactly one reload can be told apart
  // from the loads made by opening the page and coming back to it.
  const loads = (await demo.log('/wallet/index')).length
  await page.locator('.pay-sim').getByText('模拟支付成功').tap()
  await answer(page, '储值成功')
  await expect.poll(async () => (await demo.log('/wallet/index')).length).toBe(loads + 1)
  await expect(wallet(page).locator('[data-balance]')).toHaveText('112.50')
  await expect(wallet(page).locator('[data-preset]').first()).toHaveAttribute('data-chosen', 'true')

  // two taps at once open one sheet and make one order
  await wallet(page).locator('[data-preset]').nth(1).tap()
  // The raw point allows two taps at the same moment; locator taps would wait for the button to be
  // free and could run one after the other.
  const at = await pointIn(buy)
  await Promise.all([page.touchscreen.tap(at.x, at.y), page.touchscreen.tap(at.x, at.y)])
  // The agreement is still ticked, so no reminder comes first. Should two sheets be open, this
  // locator would match two buttons and the tap would fail.
  await sheet(page).getByRole('button', { name: '立即支付' }).tap()
  await expect(page.locator('.pay-sim')).toBeVisible()
  await settled(page)
  // Two in all: the WeChat order paid earlier in this test and a single one for the double tap.
  expect(await bodies(demo, '/wallet/createOrder')).toHaveLength(2)
})

test('a typed amount: refused texts, "0.5" with isIos, a refusal, a closed order', async ({ page, demo }) => {
  await open(page, demo)
  const buy = wallet(page).getByRole('button', { name: '立即储值' })
  // "知道了" closes the agreement and ticks it; the text is asked at the opening
  await wallet(page).getByText('我已阅读并同意《会员储值协议》').tap()
  await expect(page.getByText('会员协议', { exact: true })).toBeVisible()
  await page.getByRole('button', { name: '知道了' }).tap()
  await expect(wallet(page).getByRole('radio')).toHaveAttribute('aria-checked', 'true')
  // Other settings may be asked through the same path, so it is enough that one of the requests
  // names recharge_agreement.
  expect((await bodies(demo, '/index/setting')).some((b) => b.field === 'recharge_agreement')).toBe(true)
  await wallet(page).locator('[data-custom]').tap()
  const input = wallet(page).getByPlaceholder('自定义')
  // An empty field, a zero and plain letters get the same text. The amount is judged only after
  // "立即支付", so every round goes through the method sheet first.
  for (const text of ['', '0', 'abc']) {
    await input.fill(text)
    await buy.tap()
    await sheet(page).locator('.payment-popup__entry--wx').tap()
    await sheet(page).getByRole('button', { name: '立即支付' }).tap()
    await answer(page, '请填写储值金额')
  }
  await settled(page)
  // All three were refused in the page itself, without a request to the server.
  expect(await demo.log('/wallet/createOrder')).toHaveLength(0)

  // 0.5 is above zero and so passes the page's own check; the order is sent and the minimum of 1
  // is told only afterwards. The price stays the string that was typed.
  await input.fill('0.5')
  await buy.tap()
  await sheet(page).getByRole('button', { name: '立即支付' }).tap()
  await answer(page, '单次储值不低于1元')
  expect(await bodies(demo, '/wallet/createOrder')).toEqual([
    { m_id: 1001, price: '0.5', share_id: 0, pay_type: 'wx', isgzh: 0, isIos: false },
  ])

  await input.fill('50')
  // A closed order ends quietly: no dialog, and no reload of the wallet, which is why the load
  // count is remembered next.
  await demo.script('/wallet/createOrder', { data: { pay_status: 'closed' } }, 1)
  const loads = (await demo.log('/wallet/index')).length
  await buy.tap()
  await sheet(page).getByRole('button', { name: '立即支付' }).tap()
  await settled(page)
  await expect(modal(page).filter({ visible: true })).toHaveCount(0)
  expect(await demo.log('/wallet/index')).toHaveLength(loads)
})

/**
 * The second preset gets p200, while openOnIphone makes only p100 known in productIds.
 */
const IOS_PRESETS = PRESETS.map((p, i) => ({ ...p, ios_product_id: i === 0 ? 'p100' : 'p200' }))
/**
 * This returns a copy of the store's state at the time of the call, so a poll has to call it again
 * on each try. An open purchase is flattened to one string, such as "T1 purchased W1", to keep
 * comparisons short.
 */
const iapStore = (page: Page) =>
  page.evaluate(() => {
    const s = (window as unknown as TestWindow).__host.iap.simulatedAppStore
    return {
      open: s.open.map((t) => `${t.transactionIdentifier} ${t.transactionState} ${t.payment.username}`),
      journal: [...s.journal],
    }
  })
/**
 * The title tells which stage failed: "restore", "pay" or "init". It has to be read before answer,
 * which closes the dialog.
 */
const titled = async (page: Page, title: string, text: string) => {
  const shown = modal(page).filter({ visible: true })
  await expect(shown.locator('.van-dialog__header')).toHaveText(title)
  await answer(page, text)
}
/** The wallet opened on an iPhone, the simulated store holding `open` from an earlier run of the app. */
async function openOnIphone(page: Page, demo: DemoControl, open: Array<[string, 'purchased' | 'failed', string]>) {
  // The map yields two unpaid orders of 100 for user 7: W1 with order_id 1 and W2 with order_id 2.
  // Purchases refer to them by order_no, so the names used in the tests must match these.
  await demo.store({
    extra: {
      presets: IOS_PRESETS,
      productIds: ['p100'],
      walletBalance: { 7: '12.50' },
      walletOrders: ['W1', 'W2'].map((order_no, i) => ({
        order_id: i + 1,
        order_no,
        user: 7,
        price: 100,
        paid: false,
      })),
    },
  })
  await asUser(page)
  // The wallet handles open purchases as it loads, so the simulated store has to be filled
  // earlier. Another page is opened first for that, and the test waits there until the store
  // exists.
  await page.goto('/#/pages/devPackage/hostProbe/hostProbe')
  await page.waitForFunction(() => Boolean((window as unknown as Partial<TestWindow>).__host?.iap))
  // The callback runs in the browser and cannot see the test's variables, so the purchases are
  // handed over as an argument.
  await page.evaluate((list) => {
    const s = (window as unknown as TestWindow).__host.iap.simulatedAppStore
    // The order number sits in payment.username; it is the only link from a purchase back to its
    // order.
    s.open = list.map(([transactionIdentifier, transactionState, username]) => ({
      transactionIdentifier,
      transactionState,
      payment: { productIdentifier: 'p100', username },
    }))
  }, open)
  // Moving inside the running app keeps the window object, and with it the purchases just put in.
  await nav(page, 'navigateTo', WALLET)
  await expect(wallet(page).locator('[data-balance]')).toHaveText('12.50')
}
/**
 * redirectTo loads the wallet anew while the simulated store keeps its state, like a later visit.
 * The balance is only awaited, not compared, because it may have changed by then.
 */
const reopen = async (page: Page) => {
  await nav(page, 'redirectTo', WALLET)
  await expect(wallet(page).locator('[data-balance]')).toBeVisible()
}

test.describe('on an iPhone', () => {
  test.use({ userAgent: IPHONE_UA })

  test('open purchases: settled one at a time, finished only after the server has the order', async ({
    page,
    demo,
  }) => {
    // an order not confirmed keeps its purchase open; the failed one is closed without a request
    await demo.script('/wallet/getOrderIsDone', { data: false }, 1)
    // T1 leads to a question about W1. T2 has failed, so it must be closed without W8, which is
    // not among the stored orders, ever being asked about.
    await openOnIphone(page, demo, [
      ['T1', 'purchased', 'W1'],
      ['T2', 'failed', 'W8'],
    ])
    // T2 is second in the list, so its finish shows that the unconfirmed T1 did not block the
    // queue.
    await expect.poll(async () => (await iapStore(page)).journal).toContain('finish T2')
    await settled(page)
    expect(await bodies(demo, '/wallet/getOrderIsDone')).toEqual([{ m_id: 1001, order_no: 'W1' }])
    expect(await demo.log('/wallet/setOrderStatus')).toHaveLength(0)
    expect((await iapStore(page)).open).toEqual(['T1 purchased W1'])

    // a refused status is told under "restore" and the purchase stays open
    await demo.script('/wallet/setOrderStatus', { status: 400, msg: '订单状态异常' }, 1)
    await reopen(page)
    await titled(page, 'restore', '订单状态异常')
    expect((await iapStore(page)).open).toEqual(['T1 purchased W1'])

    // the next load reports it and finishes it only once the reply has come
    await demo.script('/wallet/setOrderStatus', { delay: 1200 }, 1)
    await reopen(page)
    // The first of the two requests is the one refused above; the second is under way and held
    // back for 1200 ms.
    await expect.poll(async () => (await demo.log('/wallet/setOrderStatus')).length).toBe(2)
    // This reads the journal once, without polling, while the reply is still delayed. Finishing T1
    // now would lose the purchase if the server then refused it.
    expect((await iapStore(page)).journal).not.toContain('finish T1')
    await expect.poll(async () => (await iapStore(page)).journal).toContain('finish T1')
    expect((await bodies(demo, '/wallet/setOrderStatus')).at(-1)).toEqual({
      m_id: 1001,
      order_no: 'W1',
      status: 1,
      transactionIdentifier: 'T1',
    })
    expect((await iapStore(page)).open).toEqual([])
  })

  test('buying the 100 preset in the app store; a cancel; init failing; no products', async ({ page, demo }) => {
    await openOnIphone(page, demo, [])
    // The app store sells fixed products, so there is no box for a typed amount on an iPhone.
    await expect(wallet(page).locator('[data-custom]')).toHaveCount(0)
    const buy = wallet(page).getByRole('button', { name: '立即储值' })
    await wallet(page).getByRole('radio').tap()

    await demo.script(
      '/wallet/createOrder',
      { data: { order_id: 2, pay_status: 'paying', payment: { order_no: 'W2' } } },
      1,
    )
    // The scripted order answers with W2, which exists in the store as an unpaid order; reporting
    // it as paid is what lifts the balance from 12.50 to 112.50.
    await buy.tap()
    const purchase = page.getByRole('dialog', { name: '模拟应用内购买' })
    await expect(purchase).toContainText('p100')
    // The app store's own dialog takes the place of the method sheet, though the order still says
    // pay_type 'wx'.
    await expect(sheet(page)).toHaveCount(0)
    expect(await bodies(demo, '/wallet/createOrder')).toEqual([
      { m_id: 1001, price: 100, share_id: 0, pay_type: 'wx', isgzh: 0, is_ios: true },
    ])
    const loads = (await demo.log('/wallet/index')).length
    await purchase.getByRole('button', { name: '确认购买' }).tap()
    await expect(wallet(page).locator('[data-balance]')).toHaveText('112.50')
    const [status] = await bodies(demo, '/wallet/setOrderStatus')
    // The transaction id is made up by the simulated store, so it is not compared here but read
    // from the body to find the matching finish entry.
    expect(status).toMatchObject({ m_id: 1001, order_no: 'W2', status: 1 })
    const { journal, open } = await iapStore(page)
    expect(journal).toContain('pay p100 W2')
    // indexOf gives -1 for a missing entry, so an absent finish fails here too. The pay entry was
    // checked just before; without that, a -1 on the right would let this pass.
    expect(journal.indexOf(`finish ${String(status.transactionIdentifier)}`)).toBeGreaterThan(
      journal.indexOf('pay p100 W2'),
    )
    expect(open).toEqual([])
    expect((await demo.log('/wallet/index')).length).toBe(loads + 1)
    await settled(page)
    await expect(modal(page).filter({ visible: true })).toHaveCount(0)

    // a cancelled purchase
    await buy.tap()
    await purchase.getByRole('button', { name: '取消' }).tap()
    await titled(page, 'pay', '支付失败')
    await settled(page)

    // the helper failing to start: told under "init", and a purchase is refused after its order
    await page.evaluate(() => {
      ;(window as unknown as TestWindow).__host.iap.simulatedAppStore.failNext.init = '无法连接 App Store'
    })
    // The failure set above strikes only when the helper starts, which happens as the wallet
    // loads, so the page has to be opened again.
    await reopen(page)
    await titled(page, 'init', '无法连接 App Store')
    const orders = (await demo.log('/wallet/createOrder')).length
    // The reopened wallet starts with the agreement unticked; without this tap the reminder would
    // come before the expected refusal.
    await wallet(page).getByRole('radio').tap()
    await buy.tap()
    await answer(page, '支付环境异常，无法购买')
    // The order is requested before the lack of a helper is noticed, so the count rises by one
    // even though nothing can be bought.
    expect(await demo.log('/wallet/createOrder')).toHaveLength(orders + 1)
    await settled(page)

    // no products: no helper at all
    await demo.store({ extra: { productIds: [] } })
    // The journal runs on through the whole test, so earlier starts are counted first and the
    // number must stay the same after the reopening.
    const inits = (await iapStore(page)).journal.filter((c) => c === 'init').length
    await reopen(page)
    await settled(page)
    await wallet(page).getByRole('radio').tap()
    await buy.tap()
    await answer(page, '支付环境异常，无法购买')
    expect((await iapStore(page)).journal.filter((c) => c === 'init')).toHaveLength(inits)
    await expect(purchase).toHaveCount(0)
  })
})
