// What the detail-screen browser tests share: the signed-in user, the host’s feedback, the option sheet, what was
// sent, and the wait for a signed-in screen's second load.
import type { Locator, Page } from '@playwright/test'
import { expect, navigationsAsked, topPage, type DemoControl } from './fixtures'
import { CREATE_ORDER } from '../../src/common/utils/paths'

export const TOKEN = 'demo-token-13800138000'
export { CREATE_ORDER }
export const LOGIN = 'pages/userPackage/LoginPage/H5LoginPage'
export const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1'

export const asUser = (page: Page) => page.addInitScript((t) => localStorage.setItem('token', JSON.stringify(t)), TOKEN)
export const modal = (page: Page) => page.locator('.host-modal')
export const toast = (page: Page) => page.locator('.host-toast')
export const specSheet = (page: Page) => page.getByRole('dialog', { name: '选择规格' })
export const sheetPart = (page: Page, name: string) => specSheet(page).locator(`[data-sheet="${name}"]`)
export const bodies = async (demo: DemoControl, path: string) => (await demo.log(path)).map((l) => l.body)
/** The demo user's coupons held, in a fresh shared state. */
export const holding = (ids: number[]) => ({
  shared: {
    receivedCoupons: { 7: ids },
    claimedRules: {},
    claims: [],
    likes: {},
    collects: {},
    owned: {},
    lastPractice: {},
  },
})
export const lastAsked = async (page: Page) => (await navigationsAsked(page)).at(-1)

/** A signed-in first visit loads the record again a while after (and after the launch's login): waits until the loads stop. */
export async function settledLoads(page: Page, demo: DemoControl) {
  if (!(await page.evaluate(() => localStorage.getItem('token') !== null))) return
  let seen = -1
  await expect
    .poll(
      async () => {
        const before = seen
        seen = (await demo.log('/product/detail')).length
        return seen >= 2 && seen === before
      },
      { intervals: [400] },
    )
    .toBe(true)
}

/** Opens a detail screen on a cold link to record `id`, patched and under these store settings, and waits for it. */
export async function openRecord(
  page: Page,
  demo: DemoControl,
  route: string,
  screen: (page: Page) => Locator,
  id: number,
  patch: Record<string, unknown> = {},
  settings: Record<string, unknown> = {},
) {
  await demo.store({ extra: { details: { [id]: patch } }, settings })
  await page.goto(`/#${route}?id=${id}`)
  await expect(topPage(page)).toHaveAttribute('data-route', route.slice(1))
  await expect(screen(page)).toBeVisible()
}
