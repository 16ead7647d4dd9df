// The entry screen never keeps a user: after its advert's link, and when that link opens nothing.
import { test, expect, topPage } from './fixtures'
import type { Page } from '@playwright/test'
import { COURSE_LIST, H5_LOGIN } from '../../src/common/utils/paths'

const LOGIN = H5_LOGIN.slice(1)
const COURSES = COURSE_LIST.slice(1)
const ENTRY = 'pages/mainPackage/index/index'

/**
 * Matched by its first word because the seconds after it change.
 */
const skipButton = (page: Page) => topPage(page).getByRole('button', { name: /^跳过/ })

test.describe('splash advert', () => {
  for (const [way, back] of [
    ['the browser back', (page: Page) => page.goBack()],
    ['the bar’s back button', (page: Page) => topPage(page).getByRole('button', { name: '返回' }).click()],
  ] as const) {
    test(`after its link, ${way} goes on to the login screen with one tap report`, async ({ page, demo }) => {
      await demo.store({ extra: { splashAdvertId: 32 } })
      await page.goto('/')
      // The count is at 3s when the picture is tapped, so the link opens before the countdown
      // could move on.
      await expect(skipButton(page)).toHaveText('跳过 3s')
      await topPage(page).locator('.entry-advert').click()
      await expect(topPage(page)).toHaveAttribute('data-route', COURSES)
      await expect(topPage(page).locator('.host-navbar__title')).toHaveText('精选课程')
      await back(page)
      await expect(topPage(page)).toHaveAttribute('data-route', LOGIN, { timeout: 4000 })
      // The entry page must be gone altogether, not just covered: left underneath, another back
      // would land on it again.
      await expect(page.locator(`.host-page[data-route="${ENTRY}"]`)).toHaveCount(0)
      await expect(page).toHaveURL(new RegExp(`#/${LOGIN}$`))
      const reports = await demo.log('/index/openScreen')
      // One tap, one report: coming back from the link must not send another.
      expect(reports.map((r) => r.body)).toEqual([{ m_id: 1001, screen_id: 32 }])
    })
  }

  test('a link to a route whose screen cannot open keeps the countdown and the skip button', async ({ page, demo }) => {
    await demo.script('/index/advertScreen', {
      data: {
        id: 32,
        img: '/static/advert/splash-course-sale.svg',
        // a path the route table does not hold
        pageInfo: { id: 9, path_url: '/pages/mainPackage/retiredPage/retiredPage', default_param: '' },
        page_param: 3,
      },
    })
    await page.goto('/')
    await expect(skipButton(page)).toHaveText('跳过 3s')
    await topPage(page).locator('.entry-advert').click()
    // The button still counting shows that the failed link did not stop the timer, which is what
    // moves the user on to the login screen.
    await expect(skipButton(page)).toHaveText('跳过 1s')
    await expect(topPage(page)).toHaveAttribute('data-route', LOGIN)
    expect(await demo.log('/index/openScreen')).toEqual([])
  })

  test('the countdown ends on 0 after three seconds and the first page opens then', async ({ page, demo }) => {
    await demo.store({ extra: { splashAdvertId: 33 } })
    // The fake clock has to be installed before the page loads, or the app's timer would run on
    // real time and runFor would not move it.
    await page.clock.install()
    await page.goto('/')
    await expect(skipButton(page)).toHaveText('跳过 3s')
    // Two seconds take the count from 3 to 1; one more brings it to 0, and the login screen opens
    // without waiting for a further tick.
    await page.clock.runFor(2000)
    await expect(skipButton(page)).toHaveText('跳过 1s')
    await page.clock.runFor(1000)
    await expect(topPage(page)).toHaveAttribute('data-route', LOGIN)
  })

  test('跳过 has a tap area of at least 44 px each way', async ({ page, demo }) => {
    await demo.store({ extra: { splashAdvertId: 33 } })
    await page.goto('/')
    // Measures the button itself, the element that takes the tap, and not the text alone.
    // boundingBox gives null for an element that is not visible, and the test then fails.
    const box = await skipButton(page).boundingBox()
    expect(box!.width).toBeGreaterThanOrEqual(44)
    expect(box!.height).toBeGreaterThanOrEqual(44)
  })
})
