// The card-group sale against the demo platform: the sale and its tiles, the purchase sheet with the chosen group's
// items and their rules, the agreement reminder, the order of the group and its payment, and a visitor's bar.
import type { Page } from '@playwright/test'
import { test, expect, nav, navigationsAsked, settled, topPage } from './fixtures'
import { asUser, bodies, modal } from './details'
import { recordPayments } from './checkout-helpers'
import { CARD_SALE_DETAIL, MY_CARD_ORDERS, SHOP_SEARCH } from '../../src/common/utils/paths'

/**
 * The id travels in the hash query, so the page reads it back as text; that is why the detail
 * request below is expected with id '1' while the order carries the number 1.
 */
const open = (page: Page, id: number) => page.goto(`/#${CARD_SALE_DETAIL}?id=${id}`)
/**
 * The page and the purchase sheet each have a listbox of groups. They are told apart by accessible
 * name, so a count or an index here does not pick up the sheet's own options.
 */
const tiles = (page: Page) => topPage(page).getByRole('listbox', { name: '选择规格' }).getByRole('option')
const sheet = (page: Page) => topPage(page).locator('[data-buy-sheet]')
const sheetTiles = (page: Page) => sheet(page).getByRole('listbox', { name: '规格分类' }).getByRole('option')
const openButton = (page: Page) => topPage(page).getByRole('button', { name: '立即开通' })
/**
 * Searched from the whole page rather than the top page, as the other dialogs in these tests are.
 */
const paySheet = (page: Page) => page.getByRole('dialog', { name: '模拟支付' })

test.describe('a card-group sale', () => {
  test('tiles, the sheet of the chosen group, its rules, the reminder and the order of group 3', async ({
    page,
    demo,
  }) => {
    await asUser(page)
    await open(page, 1)
    await expect(topPage(page).locator('.host-navbar__title')).toHaveText('新年会员卡组限时购')
    // An exact array checks the number of requests as well as the body: a second load of the sale
    // would fail here.
    expect(await bodies(demo, '/ScheduleSellCard/detail')).toEqual([{ m_id: 1001, id: '1' }])
    const top = topPage(page)
    await expect(top.getByText('每人限购1次')).toBeVisible()
    await expect(top.getByText('活动时间：2026-12-20 00:00-2027-01-31 23:59')).toBeVisible()
    await expect(tiles(page)).toHaveCount(3)
    const first = tiles(page).first()
    await expect(first).toContainText('卡组1')
    await expect(first).toContainText('含2张会员卡')
    await expect(first.locator('s')).toHaveText('原价￥1599')
    await expect(first).toContainText('现价￥1299')

    // Indexes start at 0, so nth(1) is the second tile, 卡组2, and the sheet opened next must
    // already show that choice.
    await tiles(page).nth(1).tap()
    await expect(tiles(page).nth(1)).toHaveAttribute('aria-selected', 'true')
    await openButton(page).tap()
    await expect(sheet(page)).toContainText('已选：卡种2')
    await expect(sheet(page)).toContainText('卡组2所含卡项（2）')
    // An array given to toHaveText fixes the count and the order too: two items, the 12-month card
    // first.
    await expect(sheet(page).locator('[data-card-item]')).toHaveText([/12个月/, /充1000得1200/])
    await expect(sheet(page)).toContainText('规格分类（3）')
    // The choice can also change inside the sheet. The third option swaps the second item from the
    // 1000-yuan card to the 30-visit one, and it decides the card_item_id sent with the order.
    await sheetTiles(page).nth(2).tap()
    await expect(sheet(page)).toContainText('已选：卡种3')
    await expect(sheet(page).locator('[data-card-item]')).toHaveText([/12个月/, /30次/])

    // a limited item lists its time ranges; the yoga card has no weekday row
    const limited = sheet(page).locator('[data-card-item]', { hasText: '30次' })
    await limited.getByRole('button', { name: /使用规则说明/ }).tap()
    await expect(limited.getByText('09:00-12:00 | 14:00-18:00')).toBeVisible()
    await expect(limited.getByText('可约星期')).toBeVisible()
    // The campus name is looked for after this row is expanded, within the same card item, so a
    // campus listed under the other card cannot satisfy the check.
    await limited.locator('[data-rule="show_shop"]').getByRole('button', { name: '展开' }).tap()
    await expect(limited.getByText('望京SOHO校区')).toBeVisible()
    const yoga = sheet(page).locator('[data-card-item]', { hasText: '12个月' })
    await yoga.getByRole('button', { name: /使用规则说明/ }).tap()
    // Opening the yoga card's rules folds those of the limited item: its time row has to be gone
    // from the DOM, not just out of view.
    await expect(limited.getByText('可约时间')).toHaveCount(0)
    await expect(yoga.getByText('可约课程')).toBeVisible()
    await expect(yoga.getByText('可约星期')).toHaveCount(0)

    await recordPayments(page)
    // With the agreement unticked this tap brings the reminder and no order. Confirming the
    // reminder ticks the agreement and moves on to the choice of payment, as the checked radio
    // below shows.
    await sheet(page).getByRole('button', { name: '确认购买' }).tap()
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('请阅读并勾选会员购买协议')
    await modal(page).locator('.van-dialog__confirm').tap()
    await expect(page.getByText('选择您的支付方式')).toBeVisible()
    await expect(sheet(page).getByRole('radio')).toHaveAttribute('aria-checked', 'true')
    await topPage(page).locator('.payment-popup__entry', { hasText: '微信' }).tap()
    await topPage(page).getByRole('button', { name: '立即支付' }).tap()
    await expect(paySheet(page)).toBeVisible()
    // One order has been made by now. Its card_item_id 13 belongs to the third group chosen in the
    // sheet, not to the second one chosen on the page.
    expect(await bodies(demo, '/ScheduleOrder/createCardOrder')).toEqual([
      { m_id: 1001, order_type: 3, activity_id: 1, card_item_id: 13, share_id: '', pay_type: 'wx', isgzh: 0 },
    ])
    // Giving up the payment is reported as a failure, yet the sheet stays open, which the second
    // purchase further down relies on.
    await paySheet(page).getByRole('button', { name: '取消支付' }).tap()
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('支付失败')
    await modal(page).locator('.van-dialog__confirm').tap()
    await expect(sheet(page)).toBeVisible()

    // coming back reloads the sale and keeps tile 3
    await nav(page, 'navigateTo', SHOP_SEARCH)
    await nav(page, 'navigateBack', 1)
    // The first request came from opening the sale and the second from returning to it. The reload
    // is asynchronous, so the log is polled rather than read once.
    await expect.poll(async () => (await demo.log('/ScheduleSellCard/detail')).length).toBe(2)
    await expect(tiles(page).nth(2)).toHaveAttribute('aria-selected', 'true')
    // No reminder is answered this time and no payment method is tapped: the ticked agreement and
    // the earlier choice have to survive the reload for these two taps to reach the payment.
    await sheet(page).getByRole('button', { name: '确认购买' }).tap()
    await topPage(page).getByRole('button', { name: '立即支付' }).tap()
    await paySheet(page).getByRole('button', { name: '模拟支付成功' }).tap()
    // The move is asked for some time after the payment succeeds, so the last recorded navigation
    // is polled. It has to be a redirectTo, which replaces the sale page with the order list.
    await expect
      .poll(async () => (await navigationsAsked(page)).at(-1))
      .toMatchObject({ kind: 'redirectTo', path: MY_CARD_ORDERS })
  })

  test('the share sheet hides the bar; a sale without groups opens nothing; markup runs no script', async ({
    page,
    demo,
  }) => {
    await asUser(page)
    // The reply must be scripted before the page opens, since the sale is requested on load. The
    // empty card_items removes the tiles, and the content carries two separate ways to run code.
    await demo.script('/ScheduleSellCard/detail', {
      data: {
        id: 2,
        name: '会员周年庆',
        limit_number: 2,
        card_items: [],
        content: '<p>周年庆介绍</p><img src=x onerror="window.__xss=1"><script>window.__xss=2</script>',
      },
    })
    await open(page, 2)
    await expect(topPage(page).getByText('周年庆介绍')).toBeVisible()
    await expect(tiles(page)).toHaveCount(0)
    await openButton(page).tap()
    // Waiting for the page to settle gives a sheet that opens late the time to appear; without it
    // the zero count could pass too early.
    await settled(page)
    await expect(sheet(page)).toHaveCount(0)
    // The image's error handler would store 1 and the script element 2, so undefined means that
    // neither has run.
    expect(await page.evaluate(() => (window as unknown as { __xss?: unknown }).__xss)).toBeUndefined()
    await topPage(page).getByRole('button', { name: '分享' }).tap()
    // The bar is taken out of the DOM while the share sheet is open, hence a count of 0, and comes
    // back once the sheet is cancelled.
    await expect(openButton(page)).toHaveCount(0)
    await page.getByRole('dialog', { name: '分享' }).getByRole('button', { name: '取消' }).tap()
    await expect(openButton(page)).toBeVisible()
  })

  test('a visitor sees a grey button that does nothing', async ({ page }) => {
    // There is no asUser call in this test, and that is what makes the reader a visitor.
    await open(page, 1)
    await expect(openButton(page)).toHaveClass(/--grey/)
    // a finger can still touch the grey button
    await openButton(page).tap({ force: true })
    await settled(page)
    await expect(sheet(page)).toHaveCount(0)
  })

  test('a refused sale shows its message and goes back', async ({ page, demo }) => {
    await page.goto(`/#${SHOP_SEARCH}`)
    // The final 1 limits the refusal to a single reply. It is set after the search page has opened
    // and before the sale is requested.
    await demo.script('/ScheduleSellCard/detail', { status: 400, msg: '活动已结束' }, 1)
    // The sale is pushed on top of the search page so that there is a page to go back to once the
    // message is confirmed.
    await nav(page, 'navigateTo', `${CARD_SALE_DETAIL}?id=1`)
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('活动已结束')
    await modal(page).locator('.van-dialog__confirm').tap()
    // The data-route attribute holds the path without its leading slash, so slice(1) drops it from
    // the constant.
    await expect(topPage(page)).toHaveAttribute('data-route', SHOP_SEARCH.slice(1))
  })
})
