// The user's coupons, their card and the order of bought product coupons against the demo platform.
import type { Page } from '@playwright/test'
import { test, expect, firePage, nav, navigationsAsked, settled, topPage, type TestWindow } from './fixtures'
import { asBuyer } from './checkout-helpers'
import { bodies, onRoute, openCold, toast } from './points-helpers'
import { HOME, MY_COUPON, MY_COUPON_ORDER_DETAIL } from '../../src/common/utils/paths'

const cards = (page: Page) => topPage(page).locator('[data-coupon-card]')
/**
 * The text filter matches part of a card, so one name can find several cards; a test that needs a
 * single one takes the first.
 */
const card = (page: Page, name: string) => cards(page).filter({ hasText: name })
const tab = (page: Page, name: string) => topPage(page).getByRole('tab', { name })
/**
 * Builds one expired coupon: i = 0 gives coupon_id 500 and the name 过期券1. The fields are spread
 * last, so a test can add to or replace any default.
 */
const row = (i: number, fields: Record<string, unknown> = {}) => ({
  coupon_id: 500 + i,
  order_id: 0,
  coupon_name: `过期券${i + 1}`,
  rang_name: '全场通用',
  discount_type: 1,
  discount_amount: '5.00',
  min_pay_amount: '0.00',
  valid_end_time: '2026-11-30 23:59',
  status_str: '已过期',
  tab_type: 'expire',
  ...fields,
})

test('my coupons: the order of a bought coupon, the products sheet, home for a coupon of the whole shop', async ({
  page,
  demo,
}) => {
  await asBuyer(page)
  await openCold(page, MY_COUPON)
  const bought = card(page, '会计实务商品券')
  await expect(bought).toBeVisible()
  expect((await bodies(demo, '/user/myCoupon'))[0]).toEqual({ page: 1, limit: 10, status: 'wait', m_id: 1001 })
  await bought.getByRole('button', { name: '去使用' }).tap()
  const sheet = page.locator('[data-coupon-products]:visible')
  await expect(sheet).toContainText('优惠券可用商品')
  // The button sits inside a card that opens the order when tapped. This check shows that the
  // button's tap opens the sheet alone and does not also reach the card.
  expect((await navigationsAsked(page)).map((n) => n.path)).not.toContain(MY_COUPON_ORDER_DETAIL)
  await sheet.locator('.coupon-products__close').tap()
  // The locator matches visible sheets only, so a count of 0 means the sheet has gone from view.
  // The card is tapped after that, when nothing covers it.
  await expect(sheet).toHaveCount(0)
  await bought.locator('.coupon-ticket__main').tap()
  await onRoute(page, MY_COUPON_ORDER_DETAIL)
  expect((await navigationsAsked(page)).at(-1)?.query).toMatchObject({ id: '77' })
  await expect(topPage(page)).toContainText('完成支付')
  await expect(topPage(page)).toContainText('优惠折扣')

  await nav(page, 'navigateBack')
  await onRoute(page, MY_COUPON)
  const whole = card(page, '全场通用券').first()
  await whole.getByRole('button', { name: '去使用' }).tap()
  await expect.poll(async () => (await navigationsAsked(page)).at(-1)).toMatchObject({ kind: 'reLaunch', path: HOME })
})

test('my coupons: a late reply of the tab left is dropped; expired rows are pale and inert; 50 cards', async ({
  page,
  demo,
}) => {
  // The first request, for the tab that opens, is held for 1.5 seconds so that the tab can be
  // changed before its reply arrives.
  await demo.script('/user/myCoupon', { delay: 1500 }, 1)
  await asBuyer(page)
  await openCold(page, MY_COUPON)
  // Five replies are prepared, each with the same ten coupons, so the expired tab can page up to 5
  // × 10 = 50 rows although the coupon ids repeat.
  await demo.script('/user/myCoupon', { data: Array.from({ length: 10 }, (_, i) => row(i, { products: [] })) }, 5)
  await tab(page, '已过期').tap()
  await expect(cards(page)).toHaveCount(10)
  // The card's absence counts only once the held reply has had its chance to arrive and overwrite
  // the expired rows.
  await settled(page)
  await expect(card(page, '会计实务商品券')).toHaveCount(0)
  expect((await bodies(demo, '/user/myCoupon')).map((b) => b.status)).toEqual(['wait', 'expire'])
  expect((await bodies(demo, '/user/myCoupon'))[1]).toMatchObject({ page: 1, status: 'expire' })
  const first = cards(page).first()
  await expect(first).toHaveClass(/coupon-ticket--pale/)
  // The number of navigations is noted before the taps and compared afterwards, so earlier ones do
  // not disturb the result.
  const asked = (await navigationsAsked(page)).length
  await first.getByRole('button', { name: '已过期' }).tap()
  await first.getByText('查看适用商品').tap()
  await settled(page)
  expect((await navigationsAsked(page)).length).toBe(asked)
  await expect(page.locator('[data-coupon-products]:visible')).toHaveCount(0)
  // Tapping the tab that is already chosen must not load again: the log stays at two requests, one
  // for each tab.
  await tab(page, '已过期').tap()
  await settled(page)
  expect(await demo.log('/user/myCoupon')).toHaveLength(2)

  const list = topPage(page).locator('.m-list')
  // Each try fires the event and then reads the total, which may still be the old one while a page
  // loads. Polling repeats both until 50 is reached, so the number of events is not fixed.
  await expect
    .poll(async () => {
      await firePage(page, 'reachBottom')
      return list.getAttribute('data-rows')
    })
    .toBe('50')
  expect(await cards(page).count()).toBeLessThan(50)
})

test('coupon order: refunded, no discount line; the number copied', async ({ page, demo }) => {
  await asBuyer(page)
  await openCold(page, MY_COUPON_ORDER_DETAIL, 'id=78')
  const screen = topPage(page)
  await expect(screen).toContainText('售后完成')
  await expect(screen).toContainText('卖家已退款，发放优惠券已失效')
  await expect(screen).toContainText('退款时间')
  await expect(screen).toContainText(' 满299.00立减50.00')
  await expect(screen).not.toContainText('优惠折扣')
  expect((await bodies(demo, '/productCoupon/orderDetail'))[0]).toEqual({ id: '78', m_id: 1001 })
  // The clipboard service is replaced before the tap by one that keeps the text on window and
  // reports success. The test can then read the copied number without depending on the browser's
  // clipboard permission.
  await page.evaluate(() => {
    const w = window as unknown as TestWindow
    w.__host.services.setClipboard = async (text: string) => {
      w.__copied = text
      return true
    }
  })
  await screen.getByRole('button', { name: '复制' }).tap()
  await expect(toast(page)).toContainText('复制成功')
  expect(await page.evaluate(() => (window as unknown as TestWindow).__copied)).toBe('PC202612280002')
})

test('coupon order: a visitor is asked to log in and nothing is sent', async ({ page, demo }) => {
  // There is no sign-in step before this opening, which is what makes the user a visitor.
  await openCold(page, MY_COUPON_ORDER_DETAIL, 'id=77')
  await expect(topPage(page)).toContainText('请先登录~')
  await settled(page)
  expect(await demo.log('/productCoupon/orderDetail')).toEqual([])
})
