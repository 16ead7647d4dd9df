// The home tab drawn from a designer template the test gives the demo platform: the template, its
// list-block settings, and the block of a code on the top page.
import type { Page } from '@playwright/test'
import { expect, topPage, type DemoControl } from './fixtures'
import { HOME } from '../../src/common/utils/paths'

export { HOME }
export const TOKEN = 'demo-token-13800138000'
export const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1'

export const block = (id: number, component: string, setStyle: Record<string, unknown>) => ({
  id,
  component,
  setStyle,
})
const designer = (blocks: unknown[]) => ({
  customerHomePage: 1,
  templateJson: { headerPosition: 2, name: '' },
  component: blocks,
})
/** A list block's settings with sizes, the corner tag at the top left and bold names. */
export const list = (
  name: string,
  commodityType: unknown,
  imageList: unknown,
  fields: Record<string, unknown> = {},
) => ({
  name,
  commoditylisttype: 0,
  commodityType,
  pageMargin: 10,
  commodityMargin: 8,
  borderRadius: 4,
  commoditycorner: 1,
  tagPosition: 0,
  textWeight: 'bold',
  imageList,
  ...fields,
})

/** Opens the home tab drawing these blocks, for a visitor or the signed-in demo user (id 7). */
export async function openDesignerHome(
  page: Page,
  demo: DemoControl,
  blocks: unknown[],
  o: { signedIn?: boolean } = {},
) {
  await demo.store({ extra: { homeTemplate: designer(blocks) } })
  if (o.signedIn) await page.addInitScript((t) => localStorage.setItem('token', JSON.stringify(t)), TOKEN)
  await page.goto(`/#${HOME}`)
  await expect(topPage(page)).toHaveAttribute('data-route', HOME.slice(1))
  await expect(page.locator('.tab-bar')).toBeVisible()
}
export const blockOf = (page: Page, code: string) => topPage(page).locator(`[data-block="${code}"]`)

/**
 * Scrolls the top page's area a screen at a time until no block is left waiting to come near the view: a long
 * template draws its lower blocks only then.
 */
export async function scrollThrough(page: Page) {
  const area = topPage(page).locator('.host-page__scroll')
  await expect(topPage(page).locator('[data-designer]')).toBeVisible()
  await expect(async () => {
    await area.evaluate((el) => el.scrollBy(0, el.clientHeight))
    expect(await topPage(page).locator('[data-near-view]').count()).toBe(0)
  }).toPass()
}
