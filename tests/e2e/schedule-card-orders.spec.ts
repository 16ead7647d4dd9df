// The card and activity order lists against the demo platform: their requests, rows, bubbles, paging and tabs.
import type { Page } from '@playwright/test'
import { test, expect, firePage, nav, navigationsAsked, settled, topPage, type TestWindow } from './fixtures'
import { asUser, bodies, lastAsked } from './details'
import {
  ACTIVITY_ORDER_DETAIL,
  BARGAIN_PROGRESS,
  CARD_ORDER_DETAIL,
  MY_ACTIVITY_ORDERS,
  MY_CARD_ORDERS,
} from '../../src/common/utils/paths'

const orders = (page: Page) => topPage(page).locator('[data-order]')
/**
 * The label and its full-width colon are part of the match, so the number is found only where the
 * row prints it as its order number.
 */
const order = (page: Page, no: string) => orders(page).filter({ hasText: `订单编号：${no}` })
const list = (page: Page) => topPage(page).locator('.m-list')
const tab = (page: Page, name: string) => topPage(page).getByRole('tab', { name })
const dialled = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__dialled)

test.describe('card orders', () => {
  test('the rows, the bubble, the service call and a return', async ({ page, demo }) => {
    await asUser(page)
    await page.goto(`/#${MY_CARD_ORDERS}?status=-1`)
    const two = order(page, 'SC20261228008001')
    await expect(two.locator('[data-card-item]')).toHaveCount(2)
    // The status in the address is not sent along: the body has no status at all, while the
    // activity list further down does send its -1.
    expect(await bodies(demo, '/ScheduleOrder/list')).toEqual([
      { m_id: 1001, order_type: 5, type: 'course', page: 1, limit: 10 },
    ])
    await expect(two.locator('[data-card-item]').first()).toContainText('已选: 365天')
    await expect(two.locator('[data-card-item]').first()).toContainText('原价: ￥1899')
    // The paid amount belongs to the order, so it is drawn once although the order has two items.
    await expect(two.getByText('实付款')).toHaveCount(1)
    const refunded = order(page, 'SC20261228018002')
    await expect(refunded).toContainText('退款成功')
    await expect(refunded).toContainText('退款成功￥300')

    // phoneCall is replaced by a recorder that keeps the number and answers true. `dialled` reads
    // the same array from window later.
    await page.evaluate(() => {
      const w = window as unknown as TestWindow
      const numbers: string[] = (w.__dialled = [])
      w.__host.services.phoneCall = async (n: string) => (numbers.push(n), true)
    })
    const service = topPage(page).getByRole('button', { name: '咨询客服' })
    await two.getByRole('button', { name: '更多' }).tap()
    // `service` searches the whole screen, so a count of 1 after the second order's button is
    // tapped means that the bubble moved there and the first one closed. Tapping the same button
    // once more closes it, hence the 0.
    await expect(service).toHaveCount(1)
    await refunded.getByRole('button', { name: '更多' }).tap()
    await expect(service).toHaveCount(1)
    await expect(refunded.getByRole('button', { name: '咨询客服' })).toBeVisible()
    await refunded.getByRole('button', { name: '更多' }).tap()
    await expect(service).toHaveCount(0)
    await two.getByRole('button', { name: '更多' }).tap()
    await service.tap()
    await expect.poll(() => dialled(page)).toEqual(['400-800-5678'])
    await expect(service).toHaveCount(0)
    // Tapping inside the bubble must not count as a tap on the order, which would open the detail.
    await expect(page).toHaveURL(new RegExp(`${MY_CARD_ORDERS}`))

    await two.locator('[data-card-item]').first().tap()
    // The doubled backslash leaves `\?` in the pattern, a literal question mark. A bare one would
    // only make the last letter of the path optional.
    await expect(page).toHaveURL(new RegExp(`${CARD_ORDER_DETAIL}\\?id=8001`))
    await expect(topPage(page).locator('[data-pay-rows]')).toBeVisible()
    await page.goBack()
    await expect(order(page, 'SC20261228008001')).toBeVisible()
    await settled(page)
    // Coming back from a detail shows the list as it was: the log still holds just the request
    // from the opening.
    expect(await demo.log('/ScheduleOrder/list')).toHaveLength(1)
  })

  test('three pages draw thirty orders near the view; a failed page 2 is asked again', async ({ page, demo }) => {
    await asUser(page)
    await page.goto(`/#${MY_CARD_ORDERS}`)
    // data-rows tells how many orders are loaded, not how many are drawn. The last check of this
    // test relies on that difference.
    await expect(list(page)).toHaveAttribute('data-rows', '10')
    await demo.script('/ScheduleOrder/list', { status: 500 }, 1)
    await firePage(page, 'reachBottom')
    // The failed request is awaited before the next reachBottom, so that the second one asks anew
    // and does not fall into the first one's time.
    await expect.poll(async () => (await demo.log('/ScheduleOrder/list')).length).toBe(2)
    await expect(list(page)).toHaveAttribute('data-rows', '10')
    await firePage(page, 'reachBottom')
    await expect(list(page)).toHaveAttribute('data-rows', '20')
    await firePage(page, 'reachBottom')
    await expect(list(page)).toHaveAttribute('data-rows', '30')
    await settled(page)
    // The page number moves on only after a success: page 1 loads, page 2 fails, page 2 is asked
    // for again, then page 3. The slice leaves room for one more request after the thirty rows.
    expect((await bodies(demo, '/ScheduleOrder/list')).map((b) => b.page).slice(0, 4)).toEqual([1, 2, 2, 3])
    expect(await orders(page).count()).toBeLessThan(30)
  })

  test('a failed page 1 is no empty list', async ({ page, demo }) => {
    await asUser(page)
    // Scripted before the page opens, since page 1 is asked for at once. The error text must then
    // stand in place of the one for an empty list.
    await demo.script('/ScheduleOrder/list', { status: 500 }, 1)
    await page.goto(`/#${MY_CARD_ORDERS}`)
    await expect(topPage(page).getByText('请求异常~')).toBeVisible()
    await expect(topPage(page).getByText('暂无数据~')).toHaveCount(0)
  })
})

test.describe('activity orders', () => {
  test('a running bargain, a sale, the progress and the detail', async ({ page, demo }) => {
    await asUser(page)
    await page.goto(`/#${MY_ACTIVITY_ORDERS}`)
    const bargain = order(page, 'SC20261228008101')
    await expect(bargain).toContainText('砍价中')
    // Both activity types travel in one string, '3,4', and the status is a number.
    expect(await bodies(demo, '/ScheduleOrder/list')).toEqual([
      { m_id: 1001, order_type: '3,4', status: -1, type: 'card', page: 1, limit: 10 },
    ])
    await expect(bargain).toContainText('砍价舞蹈10次卡砍价')
    await expect(bargain).toContainText('已选: （2张）')
    await expect(bargain).toContainText('已砍至￥980')
    const sale = order(page, 'SC20261228018102')
    await expect(sale).toContainText('待付款')
    await expect(sale).toContainText('限时新年会员卡组限时购')
    await expect(sale).toContainText('实付款')
    await expect(sale.getByRole('button', { name: '查看进度' })).toHaveCount(0)

    await bargain.getByRole('button', { name: '查看进度' }).tap()
    await expect.poll(async () => (await lastAsked(page))?.path).toBe(BARGAIN_PROGRESS)
    // The count is 2 after this tap and 3 after the tap on the order's body below. The progress
    // button therefore opens one screen and not the detail as well.
    expect(await navigationsAsked(page)).toHaveLength(2)
    expect((await lastAsked(page))?.query).toMatchObject({ id: '8101' })
    // the progress opens over the list
    await expect(topPage(page)).toHaveAttribute('data-route', BARGAIN_PROGRESS.slice(1))
    await nav(page, 'navigateBack', 1)
    await expect(bargain).toBeVisible()
    await bargain.locator('.activity-orders__body').tap()
    await expect.poll(async () => (await lastAsked(page))?.path).toBe(ACTIVITY_ORDER_DETAIL)
    expect((await lastAsked(page))?.query).toMatchObject({ id: '8101' })
    expect(await navigationsAsked(page)).toHaveLength(3)
  })

  test('tabs from page 1, a tap on the chosen tab, an empty tab', async ({ page, demo }) => {
    await asUser(page)
    await page.goto(`/#${MY_ACTIVITY_ORDERS}`)
    await expect(list(page)).toHaveAttribute('data-rows', '10')
    // A second page is loaded before the tab changes. Otherwise the request for page 1 would not
    // show that the paging starts over.
    await firePage(page, 'reachBottom')
    await expect(list(page)).toHaveAttribute('data-rows', '20')
    await tab(page, '退款').tap()
    await expect(orders(page).first()).toContainText('已退款')
    expect((await bodies(demo, '/ScheduleOrder/list')).at(-1)).toMatchObject({ status: 8, page: 1 })
    await tab(page, '退款').tap()
    await settled(page)
    // The three requests are page 1, page 2 and the refund tab. The second tap on the chosen tab
    // adds none, which can only be told once the page has come to rest.
    expect(await demo.log('/ScheduleOrder/list')).toHaveLength(3)
    // The empty reply is meant for the next request alone, so it is scripted just before the tab
    // that is to receive it.
    await demo.script('/ScheduleOrder/list', { data: [] }, 1)
    await tab(page, '已完成').tap()
    await expect(topPage(page).getByText('暂无数据~')).toBeVisible()
  })
})
