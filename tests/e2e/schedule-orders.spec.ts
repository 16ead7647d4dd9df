// The course orders against the demo platform: tabs and chips, rows by status, paging, failures, and each row's
// actions (cancel, cancel the appointment with a reason, sign in, review, the service bubble).
import type { Page } from '@playwright/test'
import {
  test,
  expect,
  settled,
  topPage,
  nav,
  navigationsAsked,
  firePage,
  type DemoControl,
  type TestWindow,
} from './fixtures'
import { modal, toast } from './details'
import { asBuyer } from './checkout-helpers'
import { SCHEDULE_ORDER_DETAIL, SCHEDULE_ORDER_LIST, SCHEDULE_TO_COMMENT } from '../../src/common/utils/paths'

// the demo's newest seeded group orders: booked (cancellable), to review (paid by card), unpaid, refunded ￥50,
// completed, after-sale, booked (past cancelling)
const BOOKED = 6100
const TO_REVIEW = 6099
const UNPAID = 6098
const REFUNDED = 6097
const LATE = 6094

const bodies = async (demo: DemoControl, path: string) => (await demo.log(path)).map((r) => r.body)
const list = (page: Page) => topPage(page).locator('.m-list')
const row = (page: Page, id: number) => topPage(page).locator(`[data-order="${id}"]`)
/**
 * Only buttons in the row's action area are taken. Comparing them with an array of texts checks
 * their number and order as well as their labels.
 */
const actions = (page: Page, id: number) => row(page, id).locator('.course-order__actions').getByRole('button')
const tab = (page: Page, name: string) => topPage(page).getByRole('tab', { name })
/**
 * The test is for undefined and not for a falsy value, so tab 0 can still be put in the address as
 * ?status=0.
 */
async function open(page: Page, status?: number) {
  await page.goto(`/#${SCHEDULE_ORDER_LIST}${status === undefined ? '' : `?status=${status}`}`)
  await expect(topPage(page).locator('.schedule-header')).toContainText('我的订单')
}
/**
 * Waits for the expected text before tapping, which keeps two dialogs in a row apart when this is
 * called twice.
 */
const confirmModal = async (page: Page, text: string, button = '确定') => {
  await expect(modal(page)).toContainText(text)
  await modal(page).getByRole('button', { name: button }).tap()
}

test.describe('the course orders', () => {
  test.beforeEach(async ({ page }) => asBuyer(page))

  test('tabs, chips and the rows by status', async ({ page, demo }) => {
    await open(page)
    await expect(list(page)).toHaveAttribute('data-rows', '10')
    // Without a parameter the first tab is used. Its order type goes out as the string "0", while
    // the status is the number -1 for no filter.
    expect((await bodies(demo, '/ScheduleOrder/list')).at(-1)).toEqual({
      m_id: 1001,
      page: 1,
      limit: 10,
      order_type: '0',
      status: -1,
    })
    await expect(tab(page, '班课')).toHaveAttribute('aria-selected', 'true')
    await expect(actions(page, UNPAID)).toHaveText(['取消订单'])
    await expect(actions(page, BOOKED)).toHaveText(['取消预约', '上课签到'])
    // This booking is past its time for cancelling, so only the sign-in is left. The booking above
    // still offers both actions.
    await expect(actions(page, LATE)).toHaveText(['上课签到'])
    await expect(actions(page, TO_REVIEW)).toHaveText(['去评价'])
    // The pattern allows any white space between the parts, since they come from separate
    // elements. An order paid by card shows ￥0 as the amount paid.
    await expect(row(page, TO_REVIEW).locator('.course-order__paid')).toHaveText(/次数卡\s*实付款\s*￥0/)
    await expect(row(page, REFUNDED).locator('.course-order__actions')).toHaveText(/退款成功\s*退款成功￥50/)
    await expect(row(page, BOOKED)).toContainText('节数:共1节课')

    await tab(page, '私教').tap()
    await expect(tab(page, '私教')).toHaveAttribute('aria-selected', 'true')
    await expect.poll(async () => (await bodies(demo, '/ScheduleOrder/list')).at(-1)).toMatchObject({ order_type: '1' })
    // An exact name keeps the chip apart from other buttons whose label merely contains the same
    // word.
    await topPage(page).getByRole('button', { name: '待签到', exact: true }).tap()
    await expect
      .poll(async () => (await bodies(demo, '/ScheduleOrder/list')).at(-1))
      .toMatchObject({ order_type: '1', status: 1 })
    // Changing the tab keeps the chosen chip: the request changes to type "2" but still carries
    // status 1.
    await tab(page, '课包').tap()
    await expect
      .poll(async () => (await bodies(demo, '/ScheduleOrder/list')).at(-1))
      .toMatchObject({ order_type: '2', status: 1 })
    // a bag is neither signed in nor reviewed from the list
    await expect(topPage(page).getByRole('button', { name: '上课签到' })).toHaveCount(0)
    await expect(list(page).first()).toContainText('节数:共12节课')
  })

  test('opened with a tab index, and outside the tabs', async ({ page, demo }) => {
    // The address calls it status, but the value is a tab index: 2 selects the third tab and is
    // sent as order type "2", with the status filter left at -1.
    await open(page, 2)
    await expect(tab(page, '课包')).toHaveAttribute('aria-selected', 'true')
    await expect
      .poll(async () => (await bodies(demo, '/ScheduleOrder/list')).at(-1))
      .toMatchObject({ order_type: '2', status: -1 })
    // An index with no tab behind it selects none, and the request then leaves out the order type
    // altogether.
    await open(page, 5)
    await expect(topPage(page).locator('[aria-selected="true"]')).toHaveCount(0)
    await settled(page)
    const last = (await bodies(demo, '/ScheduleOrder/list')).at(-1)!
    // Tests for the key itself, because a comparison of values would not tell a missing field from
    // an undefined one.
    expect('order_type' in last).toBe(false)
  })

  test('pages by the bottom, page 1 again on show, the failed and the empty list', async ({ page, demo }) => {
    await open(page)
    await expect(list(page)).toHaveAttribute('data-rows', '10')
    // Each arrival at the bottom adds ten rows. Waiting for the count before firing again makes
    // sure the earlier page has landed.
    for (const rows of ['20', '30']) {
      await firePage(page, 'reachBottom')
      await expect(list(page)).toHaveAttribute('data-rows', rows)
    }
    // only the rows near the view are drawn
    expect(await topPage(page).locator('.course-order').count()).toBeLessThan(30)
    await nav(page, 'navigateTo', `${SCHEDULE_ORDER_DETAIL}?id=${BOOKED}`)
    await nav(page, 'navigateBack')
    // Thirty rows were loaded before leaving. Coming back shows the list again from page 1, so the
    // count falls to ten.
    await expect(list(page)).toHaveAttribute('data-rows', '10')
    expect((await bodies(demo, '/ScheduleOrder/list')).at(-1)).toMatchObject({ page: 1, order_type: '0' })

    // The failure is spent on one request, which the show event on the next line sends. The empty
    // reply further down is used up in the same way.
    await demo.script('/ScheduleOrder/list', { http: 500 }, 1)
    await firePage(page, 'show')
    await expect(topPage(page).getByText('请求异常~')).toBeVisible()
    await demo.script('/ScheduleOrder/list', { data: [] }, 1)
    await firePage(page, 'show')
    await expect(topPage(page).getByText('暂无数据~')).toBeVisible()
  })

  test('cancelling an unpaid order', async ({ page, demo }) => {
    await open(page)
    await row(page, UNPAID).getByRole('button', { name: '取消订单' }).tap()
    await confirmModal(page, '确认取消订单？')
    await expect(toast(page)).toContainText('订单取消成功')
    expect(await bodies(demo, '/ScheduleOrder/cancleOrder')).toEqual([{ m_id: 1001, order_id: String(UNPAID) }])
    await expect(row(page, UNPAID)).toHaveCount(0)
  })

  test('cancelling an appointment with a reason, and its refusal', async ({ page, demo }) => {
    await open(page)
    await row(page, BOOKED).getByRole('button', { name: '取消预约' }).tap()
    // Looked up again at each use, so the same locator serves both times the sheet is opened and
    // also proves at the end that it is closed.
    const sheet = page.getByRole('dialog', { name: '取消预约' })
    await expect(sheet.getByText('请选择取消预约原因')).toBeVisible()
    await expect(sheet.getByRole('radio')).toHaveText(['时间冲突', '不想去了', '临时有事', '其他原因'])
    // The reasons come from the server and are fetched once for this opening of the sheet.
    expect(await demo.log('/ScheduleOrder/refundReasons')).toHaveLength(1)
    await sheet.getByRole('radio', { name: '不想去了' }).tap()
    await sheet.getByRole('button', { name: '确认取消' }).tap()
    await confirmModal(page, '确认取消预约？')
    await expect(toast(page)).toContainText('提交成功')
    // The reason travels as its text, not as an index, so the wording on the sheet is what the
    // server stores.
    expect(await bodies(demo, '/ScheduleOrder/afterSale')).toEqual([
      { m_id: 1001, order_id: String(BOOKED), content: '不想去了' },
    ])
    await expect(row(page, BOOKED)).toContainText('售后中')

    // the server refuses: its message, nothing reloaded; the reason chosen before is chosen again
    await demo.script('/ScheduleOrder/afterSale', { status: 400, msg: '已过可取消时间' }, 1)
    // The first booking is now in after-sale and falls out of this chip's list. Its absence shows
    // that the filtered list has arrived, so the request count taken next is steady.
    await topPage(page).getByRole('button', { name: '待签到', exact: true }).tap()
    await expect(row(page, BOOKED)).toHaveCount(0)
    const lists = (await demo.log('/ScheduleOrder/list')).length
    // Another booking has to be used here, because the first one can no longer be cancelled.
    await row(page, 6091).getByRole('button', { name: '取消预约' }).tap()
    // The sheet remembers the reason across orders, so it can be confirmed straight away without a
    // new choice.
    await expect(sheet.getByRole('radio', { name: '不想去了' })).toHaveAttribute('aria-checked', 'true')
    await sheet.getByRole('button', { name: '确认取消' }).tap()
    await confirmModal(page, '确认取消预约？')
    await confirmModal(page, '已过可取消时间')
    await settled(page)
    // The refusal closes the sheet but leaves the list alone, so the count matches the one taken
    // before the attempt.
    expect((await demo.log('/ScheduleOrder/list')).length).toBe(lists)
    await expect(sheet).toHaveCount(0)
  })

  test('signing in, then a review; the row body, "更多" and the service call', async ({ page, demo }) => {
    await open(page)
    // The stub keeps the dialled numbers in an array on the window, where the check after the menu
    // tap reads them.
    await page.evaluate(() => {
      const w = window as unknown as TestWindow
      const dialled: string[] = (w.__dialled = [])
      w.__host.services.phoneCall = async (n: string) => (dialled.push(n), true)
    })
    await row(page, BOOKED).locator('.service-bubble__more').tap()
    await expect(row(page, BOOKED).getByRole('menu')).toBeVisible()
    await row(page, TO_REVIEW).locator('.service-bubble__more').tap()
    // One menu is open at a time: opening the bubble of the second row closes that of the first.
    await expect(row(page, BOOKED).getByRole('menu')).toHaveCount(0)
    await expect(topPage(page).getByRole('menu')).toHaveCount(1)
    // The bubble sits inside a row that opens the detail when tapped, so staying on the list shows
    // that its taps do not reach the row.
    await expect(topPage(page)).toHaveAttribute('data-route', SCHEDULE_ORDER_LIST.slice(1))
    await row(page, TO_REVIEW).getByRole('menuitem', { name: '咨询客服' }).tap()
    await expect.poll(() => page.evaluate(() => (window as unknown as TestWindow).__dialled)).toEqual(['400-800-5678'])

    await row(page, TO_REVIEW).locator('.course-order__body').tap()
    await expect
      .poll(async () => (await navigationsAsked(page)).at(-1))
      .toMatchObject({ path: SCHEDULE_ORDER_DETAIL, query: { id: String(TO_REVIEW) } })
    // The request to navigate is recorded before the screen is drawn. Going back must wait for the
    // detail to be on top.
    await expect(topPage(page)).toHaveAttribute('data-route', SCHEDULE_ORDER_DETAIL.slice(1))
    await nav(page, 'navigateBack')
    await expect(topPage(page)).toHaveAttribute('data-route', SCHEDULE_ORDER_LIST.slice(1))

    await row(page, BOOKED).getByRole('button', { name: '上课签到' }).tap()
    await confirmModal(page, '确认现在上课签到吗？')
    await expect(modal(page)).toContainText('签到成功')
    await expect(modal(page)).toContainText('继续上课吧！')
    // Both buttons are offered. The other tests take the way back to the order, this one goes on
    // to the review.
    await expect(modal(page).getByRole('button', { name: '返回订单' })).toBeVisible()
    expect(await bodies(demo, '/ScheduleOrder/courseSign')).toEqual([{ m_id: 1001, order_id: String(BOOKED) }])
    await modal(page).getByRole('button', { name: '给个评价' }).tap()
    // The review screen is opened with the id of the lesson just signed in, as text in the query.
    await expect
      .poll(async () => (await navigationsAsked(page)).at(-1))
      .toMatchObject({ path: SCHEDULE_TO_COMMENT, query: { id: String(BOOKED) } })
  })
})
