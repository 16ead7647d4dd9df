/*
 * Drives the tab bar and the pop-up adverts in a real browser, against store data planted through
 * the `demo` fixture. Tabs, adverts and scripted refusals are set before the page is opened, so
 * its first requests already meet them. The tests then tap entries on the page on top and check
 * the outcome in three places: the page's route and content, the localStorage keys the app writes,
 * and the requests the demo logged. Checks that something did not happen first wait for a request
 * or for the page to settle, since an absence holds trivially before the app has reacted.
 */
import { test, expect, settled, nav, topPage } from './fixtures'
import type { Page } from '@playwright/test'
import { CART_LIST, COURSE_LIST, CUSTOM_PAGE, HOME, STUDY_CENTER } from '../../src/common/utils/paths'

/**
 * Both parameters default to an empty string, so an entry can carry its own value, its page's
 * default, or neither. The tests below see `'12'` from `page_param` reach storage as `q_id`, and
 * the `default_param` 6 reach the course list's URL.
 */
const item = (
  name: string,
  path: string,
  id: number,
  pageParam: string | number = '',
  defaultParam: string | number = '',
) => ({
  name,
  tag_name: '',
  selected_color: '#FA6234',
  not_selected_color: '#1A1A1A',
  selected_icon1: 'home_cover.png',
  not_selected_icon1: 'home.png',
  page_param: pageParam,
  page: { id, path_url: path, default_param: defaultParam },
})

/**
 * The last two entries share one path and differ only in page id and parameter, so a path
 * comparison alone cannot tell which of them is current.
 */
const TABS = [
  item('首页', HOME, 1),
  item('题库', STUDY_CENTER, 3, '12'),
  item('直播课', COURSE_LIST, 0, '', 6),
  item('备考专题', CUSTOM_PAGE, 40, '40'),
  item('冲刺专题', CUSTOM_PAGE, 41, '41'),
]

/**
 * A key that was never written reads as null instead of making JSON.parse throw. Types survive the
 * parse, so the string '12' and the number 1 are told apart below.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)
/**
 * Reads the attribute once without waiting for a particular value, which is why callers wrap it in
 * `expect.poll` after a tap. The attribute has no leading slash, hence the `slice(1)` on the path
 * constants.
 */
const route = (page: Page) => topPage(page).getAttribute('data-route')
const bar = (page: Page) => topPage(page).locator('.tab-bar__item')

async function openAsUser(page: Page) {
  // An init script runs before the page's own scripts, so the app finds the token on its first
  // read. The value is JSON-encoded, quotes included.
  await page.addInitScript(() => localStorage.setItem('token', JSON.stringify('demo-token-13800138000')))
  await page.goto('/')
  await expect(topPage(page)).toHaveAttribute('data-route', HOME.slice(1), { timeout: 10_000 })
}

test.describe('custom tab bar', () => {
  test('marks the home entry and moves to the bank, the course list and the designer pages', async ({ page, demo }) => {
    await demo.store({ patch: { navList: TABS } })
    await openAsUser(page)

    await expect(bar(page).locator('.tab-bar__label')).toHaveText(['首页', '题库', '直播课', '备考专题', '冲刺专题'])
    await expect(bar(page).nth(0)).toHaveClass(/tab-bar__item--current/)
    // The class check above would also pass if other entries were marked too; the count rules that
    // out.
    await expect(topPage(page).locator('.tab-bar__item--current')).toHaveCount(1)
    await expect(bar(page).nth(0).locator('img')).toHaveAttribute('src', /\/frontweb\/newtab\/home_cover\.png$/)

    await bar(page).nth(1).click()
    await expect.poll(() => route(page)).toBe(STUDY_CENTER.slice(1))
    await expect(topPage(page).locator('.study-center__search')).toBeVisible()
    expect(await stored(page, 'q_id')).toBe('12')
    expect(await stored(page, 'isclick')).toBe(1)

    await bar(page).nth(2).click()
    await expect.poll(() => route(page)).toBe(COURSE_LIST.slice(1))
    // the entry's parameter lists live classes, and the list is titled so
    await expect(topPage(page).locator('.host-navbar__title')).toHaveText('直播课')
    // The entry's own parameter is empty, so the 6 here is the page's default. The closing `$`
    // makes an extra query parameter fail the match.
    await expect(page).toHaveURL(new RegExp(`#${COURSE_LIST}\\?product_type=6&shareId=7$`))
    await nav(page, 'navigateBack')

    await bar(page).nth(3).click()
    await expect.poll(() => route(page)).toBe(CUSTOM_PAGE.slice(1))
    expect(await stored(page, 'custom_id')).toBe('40')
    // A single page left in the document shows that the designer page replaced what was open
    // instead of being stacked on it.
    await expect(page.locator('.host-page')).toHaveCount(1)
    await expect(topPage(page).locator('[data-block="notice"]')).toContainText('专题页 40 ')
    await expect(topPage(page).locator('.tab-bar__item--current .tab-bar__label')).toHaveText('备考专题')

    // the designer page on show stays; the other one opens in its place
    await bar(page).nth(3).click()
    await expect(topPage(page).locator('[data-block="notice"]')).toContainText('专题页 40 ')
    await bar(page).nth(4).click()
    await expect(topPage(page).locator('[data-block="notice"]')).toContainText('专题页 41 ')
    expect(await stored(page, 'custom_id')).toBe('41')
    await expect(topPage(page).locator('.tab-bar__item--current .tab-bar__label')).toHaveText('冲刺专题')
  })

  test('an empty tab list draws no bar', async ({ page, demo }) => {
    await demo.store({ patch: { navList: [] } })
    await page.addInitScript(() => localStorage.setItem('token', JSON.stringify('demo-token-13800138000')))
    await page.goto(`/#${HOME}`)
    await expect(topPage(page).locator('.custom-header__title')).toHaveText('题海学堂')
    // Before the list request has been made a missing bar proves nothing, so the count below waits
    // for it to be logged.
    await expect.poll(async () => (await demo.log('/index/navList')).length).toBeGreaterThan(0)
    await expect(page.locator('.tab-bar')).toHaveCount(0)
  })
})

test.describe('pop-up adverts', () => {
  const advert = {
    id: 301,
    img: '/static/ads/popup-cart-festival.svg',
    page_param: 9,
    pageInfo: { id: 0, path_url: CART_LIST, target: 'navigateTo' },
  }

  test('show a second after the reply, report the tap and open the target; tabs do not ask again', async ({
    page,
    demo,
  }) => {
    // The key 1 is the position the home screen asks with, as the positions logged at the end of
    // this test show.
    await demo.store({ patch: { navList: TABS }, extra: { popupAds: { 1: [advert] } } })
    // both moments on the page's own clock: when the reply ended and when the advert was first drawn
    await page.addInitScript(() => {
      // the home screen's pictures must not push the reply out of the timing buffer
      performance.setResourceTimingBufferSize(2000)
      // The observer watches `document` because the body does not exist yet when an init script
      // runs. It disconnects at the first sighting, so later changes cannot overwrite the recorded
      // time.
      new MutationObserver((_, watcher) => {
        if (!document.querySelector('.popup-ads')) return
        ;(window as { __adDrawnAt?: number }).__adDrawnAt = performance.now()
        watcher.disconnect()
      }).observe(document, { childList: true, subtree: true })
    })
    await openAsUser(page)
    const slide = topPage(page).locator('.popup-ads__img')
    await expect(slide).toBeVisible()
    // `responseEnd` and `performance.now()` count from the same origin, so they can be subtracted.
    // If the advert was never timed, `drawn` falls back to 0 and the difference below goes
    // negative and fails.
    const { answered, drawn } = await page.evaluate(() => ({
      answered: performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('/index/popup'))
        .map((e) => (e as PerformanceResourceTiming).responseEnd),
      drawn: (window as { __adDrawnAt?: number }).__adDrawnAt ?? 0,
    }))
    expect(answered).toHaveLength(1)
    // Only the lower bound is held: a reply ending at 850 ms and an advert drawn at 1900 ms give
    // 1050, which passes, while one drawn at 1800 ms gives 950 and fails.
    expect(drawn - answered[0]).toBeGreaterThanOrEqual(1000)
    await expect(slide).toHaveAttribute('src', '/static/ads/popup-cart-festival.svg')

    await slide.click()
    await expect.poll(() => route(page)).toBe(CART_LIST.slice(1))
    // The log is read once, with no polling, so the report must already have been sent by the time
    // the target page is on top.
    const reports = await demo.log('/index/openPopup')
    expect(reports.map((r) => r.body)).toEqual([{ m_id: 1001, popup_id: 301 }])
    await nav(page, 'navigateBack')
    await expect(topPage(page).locator('.popup-ads')).toHaveCount(0)

    await bar(page).nth(1).click()
    await expect.poll(() => route(page)).toBe(STUDY_CENTER.slice(1))
    await bar(page).nth(0).click()
    await expect.poll(() => route(page)).toBe(HOME.slice(1))
    // A repeated request could still be on its way after the tab change; settling first lets it
    // reach the log.
    await settled(page)
    const asked = (await demo.log('/index/popup')).map((r) => r.body.position)
    // Home asked with 1 and the question bank with 3. A second request on the return to home would
    // add another 1 and fail the comparison.
    expect(asked).toEqual([1, 3])
    await expect(topPage(page).locator('.popup-ads')).toHaveCount(0)
  })

  test('a refused report opens nothing', async ({ page, demo }) => {
    await demo.store({ patch: { navList: TABS }, extra: { popupAds: { 1: [advert] } } })
    await demo.script('/index/openPopup', { status: 400, msg: '该广告已下架' })
    await openAsUser(page)
    await topPage(page).locator('.popup-ads__img').click()
    // The unchanged route means something only once the refusal has come back, so the test waits
    // for the report and then for the page to settle. The advert itself is gone despite the
    // refusal.
    await expect.poll(async () => (await demo.log('/index/openPopup')).length).toBe(1)
    await settled(page)
    expect(await route(page)).toBe(HOME.slice(1))
    await expect(page.locator('.popup-ads')).toHaveCount(0)
  })
})
