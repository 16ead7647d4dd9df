// The order detail against the demo platform: the countdown, the bottom bar by status and the detail's actions.
import type { Page } from '@playwright/test'
import { test, expect, topPage, nav, navigationsAsked, type DemoControl, type TestWindow } from './fixtures'
import { ORDER_LIST, asBuyer, modal, openScreen, recordPayments } from './checkout-helpers'
import { HOME, MY_ORDER_DETAIL } from '../../src/common/utils/paths'

/**
 * The request bodies for one path, without their times. The countdown test reads demo.log directly
 * where it needs the time of a request.
 */
const sent = async (demo: DemoControl, path: string) => (await demo.log(path)).map((r) => r.body)
const toast = (page: Page) => page.locator('.host-toast')
const bar = (page: Page) => topPage(page).locator('.order-detail__bar .order-detail__button')
const countdown = (page: Page) => topPage(page).locator('.order-detail__status')

/**
 * The product of the default order line. Its expect_shipping_time is the date that the presale
 * line shows in the re-buy test.
 */
const TEE = {
  id: 1001,
  product_type: 1,
  name: '纯棉印花T恤',
  img: '/static/product/p1001.svg',
  open_presale: 1,
  expect_shipping_time: '2027-01-15',
}
/**
 * Builds order 821 with working defaults. `more` is spread last, so it wins over them, and even an
 * explicit undefined replaces a default; the test of the missing total depends on that.
 */
const order = (status: number, more: Record<string, unknown> = {}) => ({
  id: 821,
  user_id: 7,
  order_no: 'NO821',
  status,
  pay_price: '59.00',
  order_price: '59.00',
  shipping_fee: 0,
  send_time: 0,
  create_time: '2026-12-20 10:00:00',
  payment_time: '2026-12-20 10:01:00',
  detail: [{ product: TEE, specs_name: '红色', attr_id: 10011, sale_price: '59.00', num: 1 }],
  hasEntity: 1,
  ...more,
})

/**
 * The order has to be in the store before the screen opens, because the detail loads it on
 * opening. The route asks for id 821, so the order passed in must keep the id that order() gives
 * it.
 */
async function openDetail(page: Page, demo: DemoControl, o: Record<string, unknown>) {
  await demo.store({ extra: { shopOrders: [o] } })
  await asBuyer(page)
  await openScreen(page, MY_ORDER_DETAIL, 'id=821')
}

/**
 * Checks the text before confirming, so a different dialog is not accepted by mistake. The last
 * wait looks for this text only: another dialog may follow at once in the same place without
 * holding it up.
 */
async function confirmModal(page: Page, text: string) {
  await expect(modal(page).locator('.van-dialog__message')).toHaveText(text)
  await modal(page).locator('.van-dialog__confirm').click()
  await expect(modal(page).locator('.van-dialog__message', { hasText: text })).toBeHidden()
}

test.describe('order detail: the unpaid countdown', () => {
  test('counts to the deadline, also across a hidden stretch', async ({ page, demo }) => {
    // Installed before the page opens, so that the page's timers and dates run on the clock the
    // test moves.
    await page.clock.install({ time: new Date('2026-12-30T10:00:00Z') })
    // 125 seconds are 2 minutes and 5 seconds, hence 00:02:05.
    await openDetail(page, demo, order(0, { overtime: 125 }))
    await expect(countdown(page)).toHaveText('剩余00:02:05支付关闭')
    await page.clock.runFor(1000)
    await expect(countdown(page)).toHaveText('剩余00:02:04支付关闭')
    // fastForward jumps ahead and fires a due timer at most once, like a phone that was asleep,
    // whereas runFor fires every tick. A countdown that took off one second per tick would now
    // read 00:02:03; measured against the deadline, 124 - 10 = 114 seconds gives 00:01:54.
    await page.clock.fastForward(10_000)
    await expect(countdown(page)).toHaveText('剩余00:01:54支付关闭')
    expect(await sent(demo, '/user/cancelOrder')).toEqual([])
  })

  test('at zero the order is cancelled with the selected reason and loaded again', async ({ page, demo }) => {
    await page.clock.install({ time: new Date('2026-12-30T10:00:00Z') })
    await openDetail(page, demo, order(0, { overtime: 2 }))
    // The cancel at zero sends the text of a reason, so the reasons must be loaded before the
    // clock is moved to the deadline.
    await expect.poll(async () => (await sent(demo, '/user/cancelreson')).length).toBe(1)
    await page.clock.runFor(2000)
    await expect(topPage(page).locator('.order-detail__headline')).toHaveText('交易关闭')
    // Nobody opened the sheet or picked a reason here; the text is the one selected from the
    // start.
    expect(await sent(demo, '/user/cancelOrder')).toEqual([{ m_id: 1001, order_id: 821, text: '我不想买了' }])
    const [cancel] = await demo.log('/user/cancelOrder')
    // Counts only the loads logged at or after the cancel, so the load from opening the page is
    // left out and the reload has to happen exactly once.
    expect((await demo.log('/user/orderDetail')).filter((r) => r.at >= cancel.at)).toHaveLength(1)
    // Five more seconds past zero would show a timer that kept running: it would send a second
    // cancel.
    await page.clock.runFor(5000)
    expect(await sent(demo, '/user/cancelOrder')).toHaveLength(1)
  })

  test('no cancel while a pay-again waits in the payment sheet', async ({ page, demo }) => {
    await page.clock.install({ time: new Date('2026-12-30T10:00:00Z') })
    await openDetail(page, demo, order(0, { overtime: 30 }))
    await recordPayments(page)
    await bar(page).filter({ hasText: '继续支付' }).click()
    await topPage(page).locator('.payment-popup__entry', { hasText: '微信' }).click()
    await topPage(page).getByRole('button', { name: '立即支付' }).click()
    await expect(page.locator('.pay-sim')).toBeVisible()
    // One second past the 30-second deadline, with the payment sheet still open. A cancel now
    // would close an order that is just being paid.
    await page.clock.runFor(31_000)
    expect(await sent(demo, '/user/cancelOrder')).toEqual([])
    // A starting count for the comparison below, so the test does not depend on how many loads
    // came before the payment.
    const loads = (await sent(demo, '/user/orderDetail')).length
    // the payment service takes the money meanwhile
    await demo.store({ extra: { shopOrders: [order(1)] } })
    await page.locator('.pay-sim').getByText('模拟支付成功').click()
    await confirmModal(page, '支付成功')
    // the answer is in: the order is loaded again once, and the rule applies to what it shows
    await expect(topPage(page).locator('.order-detail__headline')).toHaveText('待发货')
    // Gives a second reload or a late cancel time to show before the counts are compared.
    await page.clock.runFor(3000)
    expect(await sent(demo, '/user/orderDetail')).toHaveLength(loads + 1)
    expect(await sent(demo, '/user/cancelOrder')).toEqual([])
  })

  test('leaving before zero sends nothing; a failed payment and a failed load', async ({ page, demo }) => {
    await page.clock.install({ time: new Date('2026-12-30T10:00:00Z') })
    await openDetail(page, demo, order(0, { overtime: 3 }))
    await expect(countdown(page)).toHaveText('剩余00:00:03支付关闭')
    // reLaunch closes the detail with about three seconds left. The clock then passes the
    // deadline, so a timer that outlived its page would send the cancel.
    await nav(page, 'reLaunch', HOME)
    await page.clock.runFor(5000)
    expect(await sent(demo, '/user/cancelOrder')).toEqual([])

    // Nothing was cancelled, so the stored order is still unpaid and the detail offers to pay once
    // more.
    await openScreen(page, MY_ORDER_DETAIL, 'id=821')
    await bar(page).filter({ hasText: '继续支付' }).click()
    await topPage(page).locator('.payment-popup__entry', { hasText: '微信' }).click()
    await topPage(page).getByRole('button', { name: '立即支付' }).click()
    await page.locator('.pay-sim').getByText('取消支付').click()
    // The result of a payment is only told, not asked, so the dialog has no cancel button.
    await expect(modal(page).locator('.van-dialog__cancel')).toHaveCount(0)
    await confirmModal(page, '支付失败')

    await demo.script('/user/orderDetail', { status: 400, msg: '订单不存在' })
    await openScreen(page, MY_ORDER_DETAIL, 'id=821')
    // The two earlier openings each logged a load, so more than 2 are needed before the refused
    // one can be among them. The checks that follow are for things that are absent, which would
    // also pass on a page that has not asked yet.
    await expect.poll(async () => (await sent(demo, '/user/orderDetail')).length).toBeGreaterThan(2)
    await expect(topPage(page).locator('.order-detail')).toHaveCount(0)
    // A refused load is silent: no detail is drawn and no dialog tells the message.
    await expect(modal(page).locator('.van-dialog__message')).toBeHidden()
  })
})

test.describe('order detail: bar and actions', () => {
  // One row per case: the status, the fields it needs beyond the defaults, and the buttons
  // expected from left to right. An empty list means the bar has none.
  const bars: Array<{ status: number; more?: Record<string, unknown>; buttons: string[] }> = [
    { status: 6, buttons: ['撤销售后', '售后进度'] },
    { status: 4, more: { is_comment: 0, cancomment: 1 }, buttons: ['申请售后', '去评价'] },
    { status: 9, more: { send_time: 1766278800, confirm_time: '2026-12-24 18:00:00' }, buttons: [] },
    { status: 1, more: { hasEntity: 0 }, buttons: [] },
  ]
  for (const { status, more, buttons } of bars)
    test(`status ${status} offers ${buttons.join(', ') || 'no button'}`, async ({ page, demo }) => {
      await openDetail(page, demo, order(status, more))
      // For the cases without buttons the next check is met by a page that has drawn nothing yet,
      // so the order information has to be there first.
      await expect(topPage(page).locator('.order-detail__info')).toBeVisible()
      await expect(bar(page)).toHaveText(buttons)
    })

  test('status 9 shows its times but no payment time', async ({ page, demo }) => {
    await openDetail(page, demo, order(9, { send_time: 1766278800, confirm_time: '2026-12-24 18:00:00' }))
    // order() sets a payment_time, so its label is missing here because of the status and not for
    // want of a value. The array also fixes the order of the labels.
    await expect(topPage(page).locator('.order-detail__info .order-detail__label')).toHaveText([
      '订单编号',
      '创建时间',
      '发货时间',
      '收货时间',
    ])
    // seconds from the server read as a date, in the phone's own time zone
    const sent = await page.evaluate(() => {
      // Date counts in milliseconds and the server's value is in seconds, hence the factor of
      // 1000.
      const d = new Date(1766278800 * 1000)
      const two = (n: number) => String(n).padStart(2, '0')
      // Months count from 0, so one is added. The seconds can be fixed at 00 because 1766278800 is
      // a multiple of 60.
      return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:00`
    })
    await expect(topPage(page).locator('.order-detail__info')).toContainText(`发货时间${sent}`)
    await expect(topPage(page).locator('.order-detail__headline')).toHaveText('售后完成')
    await expect(topPage(page).locator('.order-detail__note')).toHaveText('卖家换货完成')
  })

  test('the gifts row opens the order pop-up the list shares, one card a gift', async ({ page, demo }) => {
    const gifts = [1, 2, 3].map((i) => ({ id: 600 + i, gift_id: 80 + i, product_type: 1, name: `赠品${i}` }))
    await openDetail(page, demo, order(1, { gifts }))
    await expect(topPage(page).locator('.order-gifts__count')).toHaveText('3件 ›')
    // tap sends touch events, so it needs a browser context with touch turned on.
    await topPage(page).locator('.order-gifts').tap()
    const popup = topPage(page).getByRole('dialog', { name: '超值赠品' })
    // A plain string would have to equal the card's whole text; a regular expression also accepts
    // a card that shows more than the name. The array checks the number and the order of the cards
    // as well.
    await expect(popup.locator('.order-gifts-popup__gift')).toHaveText(
      ['赠品1', '赠品2', '赠品3'].map((n) => new RegExp(n)),
    )
    await popup.getByRole('button', { name: '关闭' }).tap()
    await expect(popup).toHaveCount(0)
  })

  test('revoke, copy, re-buy and its refusal', async ({ page, demo }) => {
    await openDetail(page, demo, order(6))
    // Swaps the clipboard service of the loaded page for one that keeps the text on window, where
    // the test can read it without the real clipboard. It has to follow openDetail, since loading
    // a new document would drop it.
    await page.evaluate(() => {
      const w = window as unknown as TestWindow
      w.__host.services.setClipboard = async (text: string) => {
        w.__copied = text
        return true
      }
    })
    await topPage(page).locator('.order-detail__info .order-detail__copy').click()
    await expect(toast(page).filter({ hasText: '复制成功' })).toBeVisible()
    expect(await page.evaluate(() => (window as unknown as TestWindow).__copied)).toBe('NO821')

    await expect(topPage(page).locator('.order-detail__presale')).toHaveText('预计发货时间：2027-01-15')
    await topPage(page).getByRole('button', { name: '加入购物车' }).click()
    await expect(toast(page).filter({ hasText: '加入购物车成功' })).toBeVisible()
    // Adding to the cart takes two calls: the stock check first, then the cart itself. The same
    // 10011 goes out as attr_id in the first and as spec_id in the second.
    expect(await sent(demo, '/order/checkNumber')).toEqual([
      { m_id: 1001, product_id: 1001, attr_id: 10011, number: 1 },
    ])
    expect(await sent(demo, '/cart/addcart')).toEqual([{ m_id: 1001, product_id: 1001, spec_id: 10011, number: 1 }])
    await demo.script('/order/checkNumber', { status: 400, msg: '库存不足' }, 1)
    await topPage(page).getByRole('button', { name: '加入购物车' }).click()
    await confirmModal(page, '库存不足')
    // Still the one request from before: a refused stock check stops the action ahead of the cart
    // call.
    expect(await sent(demo, '/cart/addcart')).toHaveLength(1)

    await bar(page).filter({ hasText: '撤销售后' }).click()
    await expect(toast(page).filter({ hasText: '售后撤销成功' })).toBeVisible()
    expect(await sent(demo, '/user/revokeRefund')).toEqual([{ m_id: 1001, order_id: 821 }])
    // The headline has changed without the screen being opened again, so the page shows the new
    // state itself after the revoke.
    await expect(topPage(page).locator('.order-detail__headline')).toHaveText('交易完成')
  })

  test('cancel, receipt and a settled pay-again', async ({ page, demo }) => {
    // Half an hour is left, so the countdown cannot reach zero during the test, which runs without
    // a controlled clock.
    await openDetail(page, demo, order(0, { overtime: 1800 }))
    await bar(page).filter({ hasText: '取消订单' }).click()
    await page.locator('.cancel-sheet').getByRole('button', { name: '确认取消' }).click()
    // Here the sheet is gone before the question is answered; in the order list it stays open
    // until the cancel succeeds.
    await expect(page.locator('.cancel-sheet')).toBeHidden()
    await confirmModal(page, '确认取消订单？')
    await expect(toast(page).filter({ hasText: '订单取消成功' })).toBeVisible()
    await expect(topPage(page).locator('.order-detail__headline')).toHaveText('交易关闭')

    // Puts the same order 821 back in another status. The open page would not notice, so the
    // screen is opened again afterwards.
    await demo.store({
      extra: { shopOrders: [order(3, { send_time: 1766278800, express_info: { name: '甲快递', no: 'YT123' } })] },
    })
    await openScreen(page, MY_ORDER_DETAIL, 'id=821')
    await expect(topPage(page).locator('.order-detail__courier')).toHaveText('甲快递')
    await bar(page).filter({ hasText: '确认收货' }).click()
    await confirmModal(page, '确认收到货了吗？')
    await expect(toast(page).filter({ hasText: '订单收货成功' })).toBeVisible()
    await expect(topPage(page).locator('.order-detail__headline')).toHaveText('交易完成')

    await demo.store({ extra: { shopOrders: [order(0, { overtime: 1800 })] } })
    await openScreen(page, MY_ORDER_DETAIL, 'id=821')
    // The refusal has an empty message, so the dialog falls back to the page's own text, 付款失败.
    await demo.script('/order/payAgainOrder', { status: 400, msg: '' }, 1)
    await bar(page).filter({ hasText: '继续支付' }).click()
    await topPage(page).locator('.payment-popup__entry', { hasText: '余额支付' }).click()
    await topPage(page).getByRole('button', { name: '立即支付' }).click()
    await confirmModal(page, '付款失败')
    // The refusal was scripted for one request only. This second attempt is settled from the
    // balance, with no payment sheet to answer, and leaves the page.
    await bar(page).filter({ hasText: '继续支付' }).click()
    await topPage(page).locator('.payment-popup__entry', { hasText: '余额支付' }).click()
    await topPage(page).getByRole('button', { name: '立即支付' }).click()
    // data-route has no leading slash and ORDER_LIST does, so the first character is cut off.
    await expect(topPage(page)).toHaveAttribute('data-route', ORDER_LIST.slice(1))
    // redirectTo puts the list in place of the detail, so going back does not return to the order
    // just paid.
    expect((await navigationsAsked(page)).at(-1)).toMatchObject({
      kind: 'redirectTo',
      path: ORDER_LIST,
      query: { status: 'all' },
    })
  })

  test('a visitor sees the login prompt and nothing loads', async ({ page, demo }) => {
    // The order is in the store and only the sign-in is left out, which is why openDetail is not
    // used. The empty log therefore comes from the missing login and not from a missing order.
    await demo.store({ extra: { shopOrders: [order(1)] } })
    await openScreen(page, MY_ORDER_DETAIL, 'id=821')
    await expect(topPage(page).getByText('请先登录~')).toBeVisible()
    expect(await sent(demo, '/user/orderDetail')).toEqual([])
  })
})

test.describe('the price lines', () => {
  // Zero and undefined are both falsy, so a plain truth test in the page would treat them alike.
  // Zero must draw its line as free, while undefined must draw no line.
  for (const [case_, more, total] of [
    ['a zero total is free', { order_price: 0 }, ['商品总价免费']],
    ['a missing total is not drawn', { order_price: undefined }, []],
  ] as const) {
    test(case_, async ({ page, demo }) => {
      await openDetail(page, demo, order(1, more))
      const rows = topPage(page).locator('.order-detail__price')
      // The amount to pay comes from pay_price, which neither case changes. Waiting for it first
      // matters in the second case, where an empty list of lines would also match before the order
      // has loaded.
      await expect(rows.last()).toHaveText('应付款¥59.00')
      // The table is read-only through `as const`, so the texts are copied into a plain array for
      // toHaveText.
      await expect(rows.filter({ hasText: '商品总价' })).toHaveText([...total])
    })
  }
})

test.describe('the status card of a paid order', () => {
  const COURSE = { id: 1101, product_type: 3, name: '一建经济精讲班', img: '/static/product/p1101.svg' }
  // Both cases have status 1. The first keeps hasEntity at its default of 1 and waits for
  // shipping; the second sets it to 0 and is simply paid.
  for (const [case_, more, told] of [
    ['goods wait for the seller', {}, ['待发货', '已付款等待商家发货']],
    [
      'a course has nothing to ship',
      { hasEntity: 0, detail: [{ product: COURSE, specs_name: '12个月', attr_id: 501, sale_price: '59.00', num: 1 }] },
      ['已付款', '虚拟商品，无需发货'],
    ],
  ] as const) {
    test(case_, async ({ page, demo }) => {
      await openDetail(page, demo, order(1, more))
      await expect(topPage(page).locator('.order-detail__headline')).toHaveText(told[0])
      await expect(topPage(page).locator('.order-detail__note')).toHaveText(told[1])
    })
  }
})
