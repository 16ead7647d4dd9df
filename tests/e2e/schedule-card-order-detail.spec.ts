// The card and activity order details against the demo platform: titles, payment rows, rules boxes and a visitor.
import type { Page } from '@playwright/test'
import { test, expect, firePage, settled, topPage, type TestWindow } from './fixtures'
import { asUser, bodies, toast } from './details'
import { ACTIVITY_ORDER_DETAIL, CARD_ORDER_DETAIL } from '../../src/common/utils/paths'

const items = (page: Page) => topPage(page).locator('[data-card-item]')
/**
 * n counts from zero in the order of the drawn items. The unanchored pattern finds the button even
 * if its accessible name holds more text around these words.
 */
const rulesOf = (page: Page, n: number) =>
  items(page)
    .nth(n)
    .getByRole('button', { name: /使用规则说明/ })

test.describe('card order details', () => {
  test('a partly refunded card order: its title, refund, copy and rules', async ({ page, demo }) => {
    await asUser(page)
    await page.goto(`/#${CARD_ORDER_DETAIL}?id=8002`)
    const rows = topPage(page).locator('[data-pay-rows]')
    await expect(rows).toContainText('退款金额￥30')
    // The title of the document comes from the order's status, so it is checked once the rows show
    // that the record has arrived.
    await expect(page).toHaveTitle('已退款')
    expect(await bodies(demo, '/ScheduleOrder/detail')).toEqual([{ m_id: 1001, order_id: '8002' }])
    await expect(rows).toContainText('付款时间')

    await rows.getByRole('button', { name: '复制' }).tap()
    await expect(toast(page)).toHaveText('复制成功')

    await rulesOf(page, 0).tap()
    await expect(items(page).nth(0)).toContainText('可约时间09:00-12:00 | 14:00-18:00')
    // Showing the page again fetches the order a second time and folds the rules opened just
    // above. The request count is awaited first, so the last check looks at the page after the
    // reload.
    await firePage(page, 'show')
    await expect.poll(async () => (await demo.log('/ScheduleOrder/detail')).length).toBe(2)
    await expect(items(page).nth(0).getByText('可约时间')).toHaveCount(0)
  })

  test('an unpaid order has no pay time; a hostile rule does not run', async ({ page, demo }) => {
    await asUser(page)
    // The reply is scripted before the page is opened, because the detail is asked for on opening.
    // It has no cards, so the order's own rule text is what shows that the record was drawn.
    await demo.script(
      '/ScheduleOrder/detail',
      {
        data: {
          id: 1,
          order_no: 'SC1',
          status: 0,
          status_str: '待付款',
          pay_price: '600',
          cards: [],
          order_class_rule: '<p>须知</p><script>window.__ran = 1</script><img src=x onerror="window.__ran = 1">',
        },
      },
      1,
    )
    await page.goto(`/#${CARD_ORDER_DETAIL}?id=1`)
    await expect(topPage(page).getByText('须知')).toBeVisible()
    // Checked after the rule text is visible. On a page still waiting for its record, the absence
    // of a pay time would prove nothing.
    await expect(topPage(page).locator('[data-pay-rows]')).not.toContainText('付款时间')
    expect(await page.evaluate(() => (window as unknown as TestWindow & { __ran?: number }).__ran)).toBeUndefined()
  })

  test('a visitor sees an empty screen titled 订单详情 and sends nothing', async ({ page, demo }) => {
    await page.goto(`/#${CARD_ORDER_DETAIL}?id=8002`)
    // Both the empty log and the missing rows would also hold on a page that is still loading, so
    // it has to come to rest first.
    await settled(page)
    await expect(page).toHaveTitle('订单详情')
    expect(await demo.log('/ScheduleOrder/detail')).toHaveLength(0)
    await expect(topPage(page).locator('[data-pay-rows]')).toHaveCount(0)
  })
})

test.describe('activity order details', () => {
  test('a running bargain: its title, its items and their boxes', async ({ page, demo }) => {
    await asUser(page)
    await page.goto(`/#${ACTIVITY_ORDER_DETAIL}?id=8101`)
    await expect(topPage(page)).toContainText('卡组内所含卡项（2）')
    await expect(page).toHaveTitle('砍价中')
    await expect(topPage(page).locator('[data-pay-rows]')).not.toContainText('退款金额')

    await rulesOf(page, 0).tap()
    await expect(items(page).nth(0)).toContainText('可约时间09:00-12:00 | 14:00-18:00')
    // Inside an item's rules the campus row has a box of its own, and its names are read only
    // after that row is tapped as well.
    await items(page).nth(0).locator('[data-rule="show_shop"] [role="button"]').tap()
    await expect(items(page).nth(0)).toContainText('朝阳大悦城校区')
    // One item's rules are open at a time: opening those of the second folds the first.
    await rulesOf(page, 1).tap()
    await expect(items(page).nth(0).getByText('可约时间')).toHaveCount(0)
    const open = items(page).nth(1).locator('.card-rules__label')
    // Given an array, toHaveText wants exactly these labels in this order, so an additional rule
    // row fails the test as much as a missing one.
    await expect(open).toHaveText(['面额', '激活方式', '是否赠课'])
    // Opening the first item again does not bring back its inner campus box, so that choice is
    // dropped when the rules fold.
    await rulesOf(page, 0).tap()
    await expect(items(page).nth(0).getByText('朝阳大悦城校区')).toHaveCount(0)
    await settled(page)
    // Opening and folding work on the record already loaded. The single request is the one from
    // opening the page.
    expect(await demo.log('/ScheduleOrder/detail')).toHaveLength(1)
  })
})
