// A clock-in plan's day-sign log against the demo platform: its own bar, the summary and the posters three across,
// the fixed band while scrolled, the visitor, and the way home from a cold link.
import type { Page } from '@playwright/test'
import { test, expect, settled, topPage, firePage } from './fixtures'
import { asUser, bodies } from './details'
import { CLOCK_DAY_SIGNS, CLOCK_DETAIL, ENTRY } from '../../src/common/utils/paths'

const posters = (page: Page) => topPage(page).locator('[data-poster]')
/**
 * The page scrolls inside its own element, not the window. The offset is handed over as an
 * argument because the function runs in the browser and cannot see y from here.
 */
const scrollTo = (page: Page, y: number) =>
  topPage(page)
    .locator('.host-page__scroll')
    .evaluate((el, top) => el.scrollTo(0, top), y)

test('from the plan: the summary, ten posters three across, a preview, page 2, the band', async ({ page, demo }) => {
  await asUser(page)
  await page.goto(`/#${CLOCK_DETAIL}?id=10201`)
  await topPage(page).getByText('日签记录', { exact: true }).tap()
  await expect(topPage(page)).toHaveAttribute('data-route', CLOCK_DAY_SIGNS.slice(1))
  await expect(topPage(page).locator('.host-bar')).toHaveCount(0)
  await expect(topPage(page).locator('.schedule-header__fixed')).toHaveCSS('background-color', 'rgb(186, 231, 251)')
  await expect(topPage(page).locator('[data-summary]')).toHaveText('已累计打卡10天')
  await expect(topPage(page).locator('.signs__title')).toHaveText('日签记录')
  await expect(posters(page)).toHaveCount(10)
  // One request for the first page, although the screen was reached by a tap from the plan; the id
  // is a number here.
  expect(await bodies(demo, '/Clock/signList')).toEqual([{ page: 1, limit: 10, m_id: 1001, product_id: 10201 }])
  expect(await bodies(demo, '/Clock/signInfo')).toEqual([{ m_id: 1001, product_id: 10201 }])
  // boundingBox gives null for an element that is not visible; the ten posters were awaited above,
  // so the assertion holds.
  const [a, b, c, d] = await Promise.all([0, 1, 2, 3].map(async (i) => (await posters(page).nth(i).boundingBox())!))
  // A precision of 0 accepts a difference below half a pixel, so rounding in the layout does not
  // break the row check.
  expect(a.y).toBeCloseTo(b.y, 0)
  expect(b.y).toBeCloseTo(c.y, 0)
  // The fourth poster must start well below the first, which proves that the row wraps after
  // three.
  expect(d.y).toBeGreaterThan(a.y + a.height / 2)

  await firePage(page, 'reachBottom')
  await expect.poll(async () => (await bodies(demo, '/Clock/signList')).at(-1)?.page).toBe(2)
  // Page 2 has to finish loading first; otherwise the next bottom event could be ignored merely
  // because a load is running.
  await settled(page)
  await firePage(page, 'reachBottom')
  await settled(page)
  expect(await demo.log('/Clock/signList')).toHaveLength(2)

  await expect(topPage(page).locator('[data-band]')).toHaveCount(0)
  await scrollTo(page, 200)
  await expect(topPage(page).locator('[data-band]')).toHaveCount(1)
  await scrollTo(page, 0)
  await expect(topPage(page).locator('[data-band]')).toHaveCount(0)

  await posters(page).nth(1).tap()
  await expect(page.locator('.host-preview img, .van-image-preview img')).toHaveCount(1)
})

test('a failed summary leaves the line empty', async ({ page, demo }) => {
  await asUser(page)
  // Only the summary fails; the ten posters must still arrive.
  await demo.script('/Clock/signInfo', { status: 400, msg: '服务繁忙' }, 1)
  await page.goto(`/#${CLOCK_DAY_SIGNS}?id=10201`)
  await expect(posters(page)).toHaveCount(10)
  await settled(page)
  await expect(topPage(page).locator('[data-summary]')).toHaveText('')
})

test('a visitor opening it cold: no posters, no summary, nothing sent; the arrow goes home', async ({ page, demo }) => {
  await page.goto(`/#${CLOCK_DAY_SIGNS}?id=10201`)
  await expect(topPage(page).locator('.signs__title')).toHaveText('日签记录')
  // Zero counts and empty logs hold from the very start, so they prove something only once the
  // page has settled.
  await settled(page)
  await expect(posters(page)).toHaveCount(0)
  await expect(topPage(page).locator('[data-summary]')).toHaveText('')
  expect(await demo.log('/Clock/signList')).toEqual([])
  expect(await demo.log('/Clock/signInfo')).toEqual([])
  await expect(page.getByRole('button', { name: '首页' })).toHaveCount(0)
  await topPage(page).getByRole('button', { name: '返回' }).tap()
  // Opened cold, the page has none beneath it to return to, so the arrow leads to the entry route.
  await expect(topPage(page)).toHaveAttribute('data-route', ENTRY.slice(1))
})
