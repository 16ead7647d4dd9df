// Shared steps of the points, redeem-code and coupon-package screens' browser tests.
import type { Page } from '@playwright/test'
import { expect, topPage, type DemoControl } from './fixtures'

/** Signs the demo user in before the app starts. */
export async function signedIn(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('token', JSON.stringify('demo-token-13800138000')))
}

/** Opens a screen by a cold link and waits for it to be the top page. */
export async function openCold(page: Page, path: string, query = ''): Promise<void> {
  await page.goto(`/#${path}${query ? `?${query}` : ''}`)
  await onRoute(page, path)
}

export const onRoute = (page: Page, path: string) => expect(topPage(page)).toHaveAttribute('data-route', path.slice(1))

export const bodies = async (demo: DemoControl, path: string) => (await demo.log(path)).map((r) => r.body)

// the newest: an older one may still be fading out
export const toast = (page: Page) => page.locator('.host-toast').last()

/** Answers the modal showing `text` and waits until it is gone. */
export async function answer(page: Page, text: string, button: 'confirm' | 'cancel' = 'confirm'): Promise<void> {
  const shown = page.locator('.host-modal:visible')
  await expect(shown.locator('.van-dialog__message')).toHaveText(text)
  await shown.locator(`.van-dialog__${button}`).tap()
  await expect(page.locator('.host-modal:visible .van-dialog__message', { hasText: text })).toHaveCount(0)
}
