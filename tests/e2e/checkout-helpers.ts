// Shared steps of the checkout screens' browser tests: a signed-in user with a sharer and a staff referrer in
// storage, the recorded hand-overs to the payment sheet, the modal and the payment-method pop-up.
import type { Page } from '@playwright/test'
import { expect, topPage, type TestWindow } from './fixtures'
import { CREATE_GIFT_ORDER, CREATE_ORDER, MY_GIFT, MY_ORDER_LIST, PAY_SUCCESS } from '../../src/common/utils/paths'

export const CHECKOUT = CREATE_ORDER
export const GIFT_CLAIM = CREATE_GIFT_ORDER
export { PAY_SUCCESS }
export const ORDER_LIST = MY_ORDER_LIST
export const GIFT_LIST = MY_GIFT
export const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148'

/** The address the tests deliver to. */
export const ADDRESS_31 = {
  id: 31,
  name: '李雷',
  phone: '13900139000',
  region: '浙江省杭州市西湖区',
  address: '文三路90号',
  default: 1,
}

export const modal = (page: Page) => page.locator('.host-modal')

/** Signs the demo user in, with sharer 88 and staff referrer 5 recorded on the phone. */
export async function asBuyer(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('token', JSON.stringify('demo-token-13800138000'))
    localStorage.setItem('share_id', JSON.stringify(88))
    localStorage.setItem('yguserid', JSON.stringify(5))
  })
}

/** Opens a screen by a cold link and waits for it. */
export async function openScreen(page: Page, path: string, query: string): Promise<void> {
  await page.goto(`/#${path}?${query}`)
  await expect(topPage(page)).toHaveAttribute('data-route', path.slice(1))
}

/** Keeps every request handed to the payment sheet, which the test still answers. */
export async function recordPayments(page: Page): Promise<void> {
  // the payment module joins the host handle after the start
  await page.waitForFunction(() => Boolean((window as unknown as TestWindow).__host?.payment))
  await page.evaluate(() => {
    const w = window as unknown as TestWindow
    const asked: unknown[] = (w.__payAsked = [])
    const { payment } = w.__host
    payment.providePaymentProvider((req) => {
      asked.push(req)
      return payment.simulatedPaymentSheet(req)
    })
  })
}

export const paymentsAsked = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__payAsked)

/** "提交订单" (or the screen's button), a method of the pop-up, "立即支付". */
export async function payWith(page: Page, method: '余额支付' | '微信' | '支付宝'): Promise<void> {
  await topPage(page).locator('.order-bar__button').click()
  const entry = topPage(page).locator('.payment-popup__entry', { hasText: method })
  await entry.click()
  await expect(entry).toHaveAttribute('aria-checked', 'true')
  await topPage(page).getByRole('button', { name: '立即支付' }).click()
}
