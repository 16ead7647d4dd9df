// Shared steps of the after-sale and review browser tests: an order of the demo user in a given state, opened
// on the order detail and from there on the screen under test, the sent bodies and the modal.
import type { Page } from '@playwright/test'
import { expect, topPage, type DemoControl, type TestWindow } from './fixtures'
import { asBuyer, modal, openScreen } from './checkout-helpers'
import { ADD_COMMENT, MY_ORDER_DETAIL, REFUND, REFUND_HISTORY, REFUND_INFO } from '../../src/common/utils/paths'

export const DETAIL = MY_ORDER_DETAIL
export { REFUND }
export { REFUND_INFO }
export { REFUND_HISTORY }
export { ADD_COMMENT }

export const TEE = { id: 1001, product_type: 1, name: '纯棉印花T恤', img: '/static/product/p1001.svg' }
export const NOTEBOOK = { id: 1002, product_type: 1, name: '考研英语笔记本', img: '/static/product/p1002.svg' }
export const CLASS = { id: 3001, product_type: 4, name: '考研数学暑期集训班', img: '/static/product/class3001.svg' }

export const line = (odId: number, product: Record<string, unknown>, price: string, more = {}) => ({
  od_id: odId,
  id: odId,
  product,
  specs_name: product === CLASS ? '暑期班' : '红色',
  attr_id: odId * 10,
  sale_price: price,
  num: 1,
  ...more,
})

/** An order of the demo user; `more` puts its own fields over these. */
export const shopOrder = (status: number, more: Record<string, unknown> = {}) => ({
  id: 821,
  user_id: 7,
  order_no: 'NO821',
  status,
  pay_price: '109.00',
  order_price: '109.00',
  send_time: 1766278800,
  express_info: { name: '甲快递', no: 'YT123' },
  create_time: '2026-12-20 10:00:00',
  detail: [line(31, TEE, '50.00'), line(32, NOTEBOOK, '59.00')],
  hasEntity: 1,
  ...more,
})

export const sent = async (demo: DemoControl, path: string) => (await demo.log(path)).map((r) => r.body)
export const toast = (page: Page) => page.locator('.host-toast')

/** Answers the modal showing `text` with its confirm button. */
export async function confirmModal(page: Page, text: string): Promise<void> {
  const open = modal(page).filter({ hasText: text })
  await expect(open.locator('.van-dialog__message')).toHaveText(text)
  await open.locator('.van-dialog__confirm').click()
  await expect(open).toBeHidden()
}

/** The demo user's order, its detail opened, and `button` of its bar tapped to reach `route`. */
export async function openFromDetail(
  page: Page,
  demo: DemoControl,
  o: Record<string, unknown>,
  button: string,
  route: string,
): Promise<void> {
  await demo.store({ extra: { shopOrders: [o] } })
  await asBuyer(page)
  await openScreen(page, DETAIL, `id=${o.id}`)
  await topPage(page).locator('.order-detail__bar').getByRole('button', { name: button }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', route.slice(1))
}

/** The demo user's order, its screen opened by a cold link. */
export async function openDirect(page: Page, demo: DemoControl, o: Record<string, unknown>, route: string) {
  await demo.store({ extra: { shopOrders: [o] } })
  await asBuyer(page)
  await openScreen(page, route, `id=${o.id}`)
}

/** Keeps what the app copies, and answers the copy as done. */
export async function recordCopies(page: Page): Promise<void> {
  await page.waitForFunction(() => Boolean((window as unknown as TestWindow).__host))
  await page.evaluate(() => {
    const w = window as unknown as TestWindow
    const copied: string[] = (w.__copied = [])
    w.__host.services.setClipboard = async (text: string) => {
      copied.push(text)
      return true
    }
  })
}

export const copies = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__copied as string[])
