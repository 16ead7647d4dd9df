// How the most-used screens lay out on a 390 px phone: nothing covers a bar or a banner, labels keep to one
// line, a button's text reads on its fill, goods rows stand apart.
import type { Locator } from '@playwright/test'
import { test, expect, topPage } from './fixtures'
import { asBuyer, openScreen, ORDER_LIST } from './checkout-helpers'
import { contrastRatio } from '../../src/common/utils/contrast'
import { CHAPTER_PRACTICE, GOODS_DETAIL, INFORMATION_CENTER, SHOP_CENTER } from '../../src/common/utils/paths'

/**
 * `boundingBox` gives null for an element that is not visible. Throwing here names the locator,
 * where the arithmetic in the tests would fail with a less useful error.
 */
const box = async (l: Locator) => {
  const b = await l.boundingBox()
  if (!b) throw new Error(`not drawn: ${l.toString()}`)
  return b
}

/** How many lines the text of each element takes. */
const lineCounts = (l: Locator) =>
  l.evaluateAll((els) =>
    els.map((el) => {
      // A range over the contents gives a rectangle for each piece of text on each line. Pieces on
      // one line share a top, so the number of different tops is the number of lines. Rounding
      // merges tops such as 10.2 and 10.4, and rectangles without width are left out.
      const range = document.createRange()
      range.selectNodeContents(el)
      return new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top))).size
    }),
  )

/** Whether the element's own centre is drawn by it (nothing lies over it). */
const onTop = (l: Locator) =>
  l.evaluate((el) => {
    // `elementFromPoint` takes viewport coordinates, as `getBoundingClientRect` gives them, and
    // returns null outside the viewport, which counts as covered. A hit on a child counts as the
    // element itself, since a label often fills the centre.
    const r = el.getBoundingClientRect()
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
    return !!hit && (el === hit || el.contains(hit))
  })

/**
 * Turns a computed colour into the hex form passed to `contrastRatio`: 'rgb(255, 8, 0)' becomes
 * '#ff0800'. The padding keeps 8 as two digits, and the slice drops an alpha value, so a
 * see-through fill would be read as solid.
 */
const rgbHex = (rgb: string) =>
  '#' +
  (rgb.match(/\d+/g) ?? [])
    .slice(0, 3)
    .map((n) => Number(n).toString(16).padStart(2, '0'))
    .join('')

test('the order list keeps its title and back arrow above the tab strip', async ({ page }) => {
  await asBuyer(page)
  // The shop is opened first and the order list on top of it, so the list has a page to go back to
  // and its back arrow can be checked.
  await page.goto(`/#${SHOP_CENTER}`)
  await expect(topPage(page)).toHaveAttribute('data-route', SHOP_CENTER.slice(1))
  await page.evaluate(
    (url) =>
      (window as never as { __host: { navigation: { navigateTo(u: string): unknown } } }).__host.navigation.navigateTo(
        url,
      ),
    `${ORDER_LIST}?status=all`,
  )
  const list = topPage(page)
  await expect(list).toHaveAttribute('data-route', ORDER_LIST.slice(1))
  await expect(list.locator('.order-list__order').first()).toBeVisible()
  const title = list.locator('.host-navbar__title')
  await expect(title).toHaveText('我的订单')
  expect(await onTop(title)).toBe(true)
  expect(await onTop(list.locator('.host-navbar__back'))).toBe(true)
  const bar = await box(list.locator('.host-navbar'))
  const tabs = await box(list.locator('.order-list__tabs'))
  // One pixel of overlap is allowed for fractional positions. With a bar at 0 that is 44 high, the
  // tabs may start at 43 but not at 42.
  expect(tabs.y).toBeGreaterThanOrEqual(bar.y + bar.height - 1)
  // the first order starts under the strip, with no empty band between
  const first = await box(list.locator('.order-list__order').first())
  // This is the other half of the check: the strip must not cover the title, nor may making room
  // for it leave a gap of 20 px or more.
  expect(first.y - (tabs.y + tabs.height)).toBeLessThan(20)
})

test('the news header leaves the advert banner in full view', async ({ page, demo }) => {
  await demo.script('/article/category', {
    data: [
      { id: 1, name: '政策' },
      { id: 2, name: '实务' },
    ],
  })
  await page.goto(`/#${INFORMATION_CENTER}`)
  const news = topPage(page)
  await expect(news.locator('.news__tabs')).toBeVisible()
  const banner = news.locator('.news__banners')
  await expect(banner).toBeVisible()
  const head = await box(news.locator('.news__fixed'))
  // The position shows that the banner starts below the fixed header, and `onTop` that nothing
  // else is drawn over its centre.
  expect((await box(banner)).y).toBeGreaterThanOrEqual(head.y + head.height - 1)
  expect(await onTop(banner)).toBe(true)
})

for (const width of [390, 320]) {
  test(`the practice bar keeps every label on one line at ${width} px`, async ({ page }) => {
    // The size is set before the page loads, so the bar is laid out at this width from the start.
    await page.setViewportSize({ width, height: 844 })
    // The token and the practice settings must be in storage before the app starts, as both are
    // put there in place of signing in and choosing a mode by hand.
    await page.addInitScript(() => {
      localStorage.setItem('token', JSON.stringify('demo-token-13800138000'))
      localStorage.setItem('Question', JSON.stringify({ practicemode: 2, practicetype: 1 }))
    })
    await page.goto(`/#${CHAPTER_PRACTICE}?id=101&product_id=12`)
    const bar = topPage(page).locator('.practice-bottom')
    await expect(bar.locator('.practice-bottom__main')).toHaveText('下一题')
    const labels = bar.locator('.practice-bottom__entry span, .practice-bottom__main')
    await expect(labels).toHaveText(['笔记', '草稿纸', '答题卡', '抗遗忘', '下一题'])
    expect(await lineCounts(labels)).toEqual([1, 1, 1, 1, 1])
    // all of it on the screen
    const b = await box(bar.locator('.practice-bottom__main'))
    // Labels can keep to one line and still run off the side, so the right edge of the last button
    // is compared with the screen width.
    expect(b.x + b.width).toBeLessThanOrEqual(width)
  })
}

test('"加入购物车" on goods detail reads on its fill at 4.5:1 or more', async ({ page }) => {
  await asBuyer(page)
  await openScreen(page, GOODS_DETAIL, 'id=41')
  const add = topPage(page).locator('.goods__buy-button', { hasText: '加入购物车' })
  await expect(add).toBeVisible()
  // The computed styles give the colours as finally applied, whichever rule set them.
  const [text, fill] = await add.evaluate((el) => {
    const s = getComputedStyle(el)
    return [s.color, s.backgroundColor]
  })
  // 4.5:1 is the WCAG AA minimum for text of normal size.
  expect(contrastRatio(rgbHex(text), rgbHex(fill))).toBeGreaterThanOrEqual(4.5)
})

test('the shop tab draws its goods rows apart, the sales figure off the edge', async ({ page }) => {
  await page.goto(`/#${SHOP_CENTER}`)
  const rows = topPage(page).locator('.shop-center__list .b-card')
  await expect(rows.nth(2)).toBeVisible()
  // The first two cards must stand one below the other for this subtraction: a card at 100 that is
  // 120 high ends at 220, so the next may start at 228 or lower.
  const [a, b] = [await box(rows.nth(0)), await box(rows.nth(1))]
  expect(b.y - (a.y + a.height)).toBeGreaterThanOrEqual(8)
  const sold = rows.nth(0).getByText(/^销量：/)
  const s = await box(sold)
  // Compares right edges: with the card ending at 378, the sales figure must end at 370 or before.
  expect(a.x + a.width - (s.x + s.width)).toBeGreaterThanOrEqual(8)
})
