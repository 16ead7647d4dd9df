// Rich text stays inside its box: no style lifts it over the app, and its allowed links open in the app.
import { test, expect, nav, topPage } from './fixtures'
import type { Page } from '@playwright/test'
import { ENTRY } from '../../src/common/utils/paths'

const GALLERY = '/pages/devPackage/kitGallery/kitGallery'
const PROBE = '/pages/devPackage/hostProbe/hostProbe'
const HOME = ENTRY.slice(1)

/** The gallery pushed over a developer page (away from the entry screen's own moves), so its bar has a back button. */
async function openGallery(page: Page) {
  await page.goto(`/#${PROBE}?n=root`)
  await expect(topPage(page).locator('.probe-n')).toHaveText('n=root')
  await nav(page, 'navigateTo', GALLERY)
  await expect(topPage(page)).toHaveAttribute('data-route', GALLERY.slice(1))
  // a full page load would lose this mark
  await page.evaluate(() => ((window as unknown as { __sameDocument: number }).__sameDocument = 1))
  return (id: string) => topPage(page).locator(`[data-kit="rich-text"] [data-case="${id}"]`)
}

const sameDocument = (page: Page) =>
  page.evaluate(() => (window as unknown as { __sameDocument?: number }).__sameDocument)

test.describe('rich text', () => {
  test('overlay styles are dropped and what is left stays in its box; the bar still takes its tap', async ({
    page,
    demo,
  }) => {
    void demo
    const richCase = await openGallery(page)
    const vectors = [
      ['overlay-link', 'a', '领奖'],
      ['fake-form', 'div', '请输入密码'],
      ['moved', 'div', '上移'],
    ] as const
    for (const [id, tag, text] of vectors) {
      const el = richCase(id).locator(`.m-rich-text ${tag}`)
      await expect(el).toHaveText(text)
      const style = (await el.getAttribute('style')) ?? ''
      expect(style, id).not.toMatch(/position|z-index|inset|top|right|bottom|left|transform|translate/i)
      // nothing is lifted up or left out of the box; what runs over on the right or below is clipped by it
      const placed = await el.evaluate((node) => {
        const rich = node.closest('.m-rich-text')!
        const box = rich.getBoundingClientRect()
        const r = node.getBoundingClientRect()
        const own = getComputedStyle(node)
        const clip = getComputedStyle(rich)
        return {
          position: own.position,
          from: r.top >= box.top && r.left >= box.left,
          clip: [clip.contain, clip.overflow],
        }
      })
      expect(placed, id).toEqual({ position: 'static', from: true, clip: ['paint', 'hidden'] })
    }
    // harmless styles stay
    await expect(richCase('overlay-link').locator('a')).toHaveCSS('color', 'rgb(7, 193, 96)')
    await expect(richCase('fake-form').locator('div div')).toHaveCSS('background-color', 'rgb(255, 255, 255)')

    // a real tap on the bar's back button reaches it, not a link drawn over it
    const back = await topPage(page).locator('.host-navbar__back').boundingBox()
    await page.touchscreen.tap(back!.x + back!.width / 2, back!.y + back!.height / 2)
    await expect(topPage(page)).toHaveAttribute('data-route', PROBE.slice(1))
    expect(await sameDocument(page)).toBe(1)
  })

  test('a tap on an app link inside rich text opens the screen in the app, without loading the page again', async ({
    page,
    demo,
  }) => {
    void demo
    const richCase = await openGallery(page)
    const link = richCase('links').getByText('首页', { exact: true })
    await expect(link).toHaveAttribute('href', ENTRY)
    await link.click()
    await expect(topPage(page)).toHaveAttribute('data-route', HOME)
    await expect(page).toHaveURL(/#\/pages\/mainPackage\/index\/index$/)
    expect(await sameDocument(page)).toBe(1)
  })
})
