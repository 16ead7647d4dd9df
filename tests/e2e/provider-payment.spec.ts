// A course order paid through the simulated payment sheet, as a new user meets it on the demo platform: the
// payment reaches the platform, the order reads paid in the list and its detail, and the course opens to its owner.
import type { Page } from '@playwright/test'
import { test, expect, topPage, nav } from './fixtures'
import { CHECKOUT, ORDER_LIST, asBuyer, openScreen } from './checkout-helpers'
import { COURSE_DETAIL, MY_ORDER_DETAIL } from '../../src/common/utils/paths'

test.use({ hasTouch: true, isMobile: true })

const COURSE = 'specsId=501&count=1&gid=11&couponId=0&product_type=3&type=normal'
const STAMP = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

/** Orders the course at the checkout and pays by WeChat: the simulated sheet is left open. */
async function orderByWeChat(page: Page): Promise<void> {
  await asBuyer(page)
  await openScreen(page, CHECKOUT, COURSE)
  await expect(topPage(page).locator('.order-bar__due')).toHaveText('应付 ￥89.00')
  await topPage(page).locator('.order-bar__button').tap()
  const entry = topPage(page).locator('.payment-popup__entry', { hasText: '微信' })
  await entry.tap()
  await expect(entry).toHaveAttribute('aria-checked', 'true')
  await topPage(page).getByRole('button', { name: '立即支付' }).tap()
  await expect(page.locator('.pay-sim__amount')).toHaveText('￥89.00')
}

const card = (page: Page) => topPage(page).locator('.order-list__order[data-id="900"]')

test('a course paid in the sheet reads paid in the list and the detail, and opens to its owner', async ({
  page,
  demo,
}) => {
  await orderByWeChat(page)
  await page.locator('.pay-sim').getByText('模拟支付成功').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', ORDER_LIST.slice(1))
  await expect(card(page).locator('.order-list__status')).toHaveText('已完成')
  await expect(card(page).locator('.order-list__amount')).toHaveText('实付款: ￥89.00')
  await expect(card(page).getByRole('button', { name: '继续支付' })).toHaveCount(0)
  expect(await demo.log('/__demo/paid')).toHaveLength(1)

  await card(page).locator('.order-line').first().tap()
  await expect(topPage(page)).toHaveAttribute('data-route', MY_ORDER_DETAIL.slice(1))
  const detail = topPage(page).locator('.order-detail')
  await expect(detail.locator('.order-detail__headline')).toHaveText('交易完成')
  await expect(detail.locator('.order-detail__price')).toHaveText(['商品总价¥99.00', '优惠折扣-¥10.00', '应付款¥89.00'])
  const info = detail.locator('.order-detail__info .order-detail__row')
  await expect(info.locator('.order-detail__label')).toHaveText(['订单编号', '创建时间', '支付时间'])
  for (const row of [1, 2]) await expect(info.nth(row).locator('span').last()).toHaveText(STAMP)
  // a course is neither sent nor delivered
  await expect(detail.locator('.order-detail__express, .order-detail__address')).toHaveCount(0)

  await nav(page, 'navigateTo', `${COURSE_DETAIL}?id=11`)
  await expect(topPage(page).locator('.detail__main-button')).toHaveText('去学习')
})

for (const outcome of ['模拟支付失败', '取消支付']) {
  test(`"${outcome}" tells the platform nothing and the order stays unpaid`, async ({ page, demo }) => {
    await orderByWeChat(page)
    await page.locator('.pay-sim').getByText(outcome).tap()
    await expect(topPage(page)).toHaveAttribute('data-route', ORDER_LIST.slice(1), { timeout: 10_000 })
    await expect(card(page).locator('.order-list__status')).toHaveText('待付款')
    await expect(card(page).getByRole('button', { name: '继续支付' })).toBeVisible()
    expect(await demo.log('/__demo/paid')).toEqual([])
  })
}
