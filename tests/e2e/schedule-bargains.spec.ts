// The bargain activities against the demo platform: the list by pages, an activity with its ticker and prices, a
// bargain started, and the list-price purchase of a new and of a remembered order.
import type { Page } from '@playwright/test'
import { test, expect, firePage, navigationsAsked, settled, topPage } from './fixtures'
import { doubleTap } from './finger'
import { asUser, bodies, modal } from './details'
import { recordPayments } from './checkout-helpers'
import { BARGAIN_CENTER, BARGAIN_DETAIL, BARGAIN_PROGRESS } from '../../src/common/utils/paths'

const rows = (page: Page) => topPage(page).locator('[data-bargain-row]')
const list = (page: Page) => topPage(page).locator('.m-list')
const openActivity = (page: Page, id = 701) => page.goto(`/#${BARGAIN_DETAIL}?id=${id}`)
const button = (page: Page, name: string) => topPage(page).getByRole('button', { name })
const paySheet = (page: Page) => page.getByRole('dialog', { name: '模拟支付' })
/**
 * The reply for activity 701 with an order already attached. 200 less the floor of 50 gives the
 * 150 saved. The tests vary `status`: with 1 the list-price purchase is turned down, with 0 it can
 * still be paid.
 */
const withOrder = (order: { id: number; status: number }) => ({
  data: {
    id: 701,
    name: '舞蹈次卡砍价特惠',
    start_price: '200',
    floor_price: '50',
    save_money: '150',
    card_items: [],
    order,
  },
})

test.describe('bargain activities', () => {
  test('the list: a visitor asks nothing; pages of ten; a failed page is asked again', async ({ page, demo }) => {
    await page.goto(`/#${BARGAIN_CENTER}`)
    await expect(topPage(page).getByText('砍价活动专场')).toBeVisible()
    await settled(page)
    expect(await demo.log('/ScheduleHaggle/list')).toHaveLength(0)
    // Having asked nothing is not the same as having found nothing, so the empty notice must stay
    // away too.
    await expect(topPage(page).getByText('暂无数据~')).toHaveCount(0)

    await asUser(page)
    await page.goto(`/#${BARGAIN_CENTER}`)
    // The address did not change with the sign-in, so the `goto` alone may leave the visitor's
    // page standing; the reload starts it as the user.
    await page.reload()
    const first = rows(page).first()
    await expect(first).toContainText('砍价')
    await expect(first).toContainText('低至￥50')
    await expect(first.locator('s')).toHaveText('原价￥200')
    expect(await bodies(demo, '/ScheduleHaggle/list')).toEqual([{ m_id: 1001, page: 1, limit: 10 }])
    // Fails one request, the one for page 2. The next reach of the bottom has to ask for page 2
    // again instead of moving on to page 3.
    await demo.script('/ScheduleHaggle/list', { status: 500 }, 1)
    await firePage(page, 'reachBottom')
    await settled(page)
    await firePage(page, 'reachBottom')
    // Ten rows from the first page and three from the repeated second one; the failed attempt
    // added none.
    await expect(list(page)).toHaveAttribute('data-rows', '13')
    await firePage(page, 'reachBottom')
    await settled(page)
    // Page 1, the failed page 2 and its repeat. The third reach of the bottom adds no call, since
    // a page of three rows under a limit of ten ends the list.
    expect((await bodies(demo, '/ScheduleHaggle/list')).map((b) => b.page)).toEqual([1, 2, 2])
    await first.tap()
    await expect
      .poll(async () => (await navigationsAsked(page)).at(-1))
      .toMatchObject({ path: BARGAIN_DETAIL, query: { id: '701' } })
  })

  test('an empty first page says so', async ({ page, demo }) => {
    await asUser(page)
    await demo.script('/ScheduleHaggle/list', { data: [] })
    await page.goto(`/#${BARGAIN_CENTER}`)
    await expect(topPage(page).getByText('暂无数据~')).toBeVisible()
  })

  test('an activity: prices, the ticker, and a bargain started once', async ({ page, demo }) => {
    await asUser(page)
    await openActivity(page)
    const top = topPage(page)
    await expect(top.locator('.host-navbar__title')).toHaveText('舞蹈次卡砍价特惠')
    await expect(top.getByText('目标最低价')).toBeVisible()
    await expect(top.getByText('￥50', { exact: true })).toBeVisible()
    await expect(top.getByText('省150元')).toBeVisible()
    await expect(top.getByText('活动内含卡项（2）')).toBeVisible()
    expect(await bodies(demo, '/ScheduleHaggle/haggleLog')).toEqual([
      { m_id: 1001, activity_id: 701, page: 1, limit: 10 },
    ])
    const ticker = top.locator('[data-ticker]')
    await expect(ticker).toHaveText('小明***学刚刚帮砍了5元')
    // The negated check waits until the line differs, so it proves that the ticker moves on within
    // three seconds.
    await expect(ticker).not.toHaveText('小明***学刚刚帮砍了5元', { timeout: 3000 })

    const start = button(page, '发起砍价')
    // Two quick taps must start one bargain. The bodies are read after the navigation has been
    // seen, and `toEqual` with a single entry fails on a second order.
    await doubleTap(start)
    await expect.poll(async () => (await navigationsAsked(page)).at(-1)).toMatchObject({ path: BARGAIN_PROGRESS })
    const created = await bodies(demo, '/ScheduleOrder/createCardOrder')
    // The pay type is filled in although nothing is paid at this point, as the empty `orderPay`
    // log below confirms.
    expect(created).toEqual([
      { m_id: 1001, order_type: 4, activity_id: 701, card_item_id: 0, share_id: '', pay_type: 'ali', isgzh: 0 },
    ])
    expect(await demo.log('/ScheduleOrder/orderPay')).toHaveLength(0)
    const asked = (await navigationsAsked(page)).at(-1)
    // The new order's id is not known beforehand, so only its form is checked.
    expect(asked?.query.id).toMatch(/^\d+$/)
  })

  test('an empty log hides the ticker; an existing order opens its progress without a request', async ({
    page,
    demo,
  }) => {
    await asUser(page)
    await demo.script('/ScheduleHaggle/haggleLog', { data: [] })
    // Order 501 with status 1 drives both buttons: buying at list price ends in a notice, and
    // starting a bargain opens the progress of 501 without creating another order.
    await demo.script('/ScheduleHaggle/detail', withOrder({ id: 501, status: 1 }))
    await openActivity(page)
    await expect(topPage(page).getByText('省150元')).toBeVisible()
    // The ticker is absent before the log has loaded as well, so the zero count means something
    // only once the page has settled.
    await settled(page)
    await expect(topPage(page).locator('[data-ticker]')).toHaveCount(0)
    await button(page, '原价购买').tap()
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('该活动只能参与一次哦!')
    await modal(page).locator('.van-dialog__confirm').tap()
    await button(page, '发起砍价').tap()
    await expect
      .poll(async () => (await navigationsAsked(page)).at(-1))
      .toMatchObject({ path: BARGAIN_PROGRESS, query: { id: '501' } })
    expect(await demo.log('/ScheduleOrder/createCardOrder')).toHaveLength(0)
  })

  test('the list price: a new order paid by WeChat, then a remembered one after a refused pay call', async ({
    page,
    demo,
  }) => {
    await asUser(page)
    await openActivity(page, 702)
    await recordPayments(page)
    // Refuses only the first pay call. The order has been created by then, so the second attempt
    // has something to remember.
    await demo.script('/ScheduleOrder/orderPay', { status: 400, msg: '活动已结束' }, 1)
    await button(page, '原价购买').tap()
    await topPage(page).locator('.payment-popup__entry', { hasText: '微信' }).tap()
    await button(page, '立即支付').tap()
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('活动已结束')
    await modal(page).locator('.van-dialog__confirm').tap()
    // Kept from the refused call so that the later body and the progress address can be compared
    // with the same order.
    const orderId = (await bodies(demo, '/ScheduleOrder/orderPay'))[0]?.order_id

    // The second attempt picks no payment method: WeChat stays chosen from the first, and the last
    // body still says `wx`.
    await button(page, '原价购买').tap()
    await button(page, '立即支付').tap()
    await paySheet(page).getByRole('button', { name: '模拟支付成功' }).tap()
    await expect(page.locator('.host-toast')).toContainText('支付成功')
    // Still one after two purchases, so the retry paid for the existing order.
    expect(await demo.log('/ScheduleOrder/createCardOrder')).toHaveLength(1)
    expect((await bodies(demo, '/ScheduleOrder/orderPay')).at(-1)).toEqual({
      m_id: 1001,
      order_id: orderId,
      pay_type: 'wx',
      isgzh: 0,
    })
    await expect
      .poll(async () => (await navigationsAsked(page)).at(-1), { timeout: 4000 })
      .toMatchObject({ path: BARGAIN_PROGRESS, query: { id: String(orderId) } })
  })

  test('the wallet pays an existing order at once and the activity reloads', async ({ page, demo }) => {
    await asUser(page)
    // Limited to the first load, so the reload after paying gets the demo's own reply instead of
    // order 501 again.
    await demo.script('/ScheduleHaggle/detail', withOrder({ id: 501, status: 0 }), 1)
    // With `done` the payment is complete in the reply itself, so no simulated payment sheet has
    // to be confirmed before the toast.
    await demo.script('/ScheduleOrder/orderPay', { data: { order_id: 501, pay_status: 'done', payment: '' } }, 1)
    await openActivity(page)
    await button(page, '原价购买').tap()
    await topPage(page).locator('.payment-popup__entry', { hasText: '余额支付' }).tap()
    await button(page, '立即支付').tap()
    await expect(page.locator('.host-toast')).toContainText('支付成功')
    expect(await bodies(demo, '/ScheduleOrder/orderPay')).toEqual([
      { m_id: 1001, order_id: 501, pay_type: 'yue', isgzh: 0 },
    ])
    expect(await demo.log('/ScheduleOrder/createCardOrder')).toHaveLength(0)
    // One load on opening and one after paying; polled because the reload may come after the
    // toast.
    await expect.poll(async () => (await demo.log('/ScheduleHaggle/detail')).length).toBe(2)
  })
})
