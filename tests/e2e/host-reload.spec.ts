// The page host after a reload, on a typed address, with its home button and the browser tab's title.
import { test, expect, nav, topPage, type DemoControl, type TestWindow } from './fixtures'
import type { Page } from '@playwright/test'
import { ADDRESS_LIST, CART_LIST, H5_LOGIN, HOME, SERVICE_NOT_OPENED, SHOP_CENTER } from '../../src/common/utils/paths'

const PROBE = '/pages/devPackage/hostProbe/hostProbe'
const TITLED = '/pages/devPackage/hostProbe/titledProbe'
const CUSTOM = '/pages/devPackage/hostProbe/customProbe'
const APP_NAME = '题海学堂'

const homeButton = (page: Page) => topPage(page).getByRole('button', { name: '首页', exact: true })
/**
 * Reads the host's own stack instead of counting elements, because tab pages can stay in the
 * document after they have left the stack.
 */
const stackDepth = (page: Page) =>
  page.evaluate(() => (window as unknown as TestWindow).__host.navigation.getCurrentPages().length as number)

/**
 * The page of `route` (with `n` for the probes) is drawn alone or above others, the address names it,
 * the home button shows as asked, and the browser tab carries the navigation-bar title.
 */
async function expectDrawn(page: Page, route: string, o: { n?: string; home: boolean; depth?: number }) {
  // The path constants begin with a slash and the attribute does not, hence the slice.
  await expect(topPage(page)).toHaveAttribute('data-route', route.slice(1))
  if (o.n) await expect(topPage(page).locator('.probe-n')).toHaveText(`n=${o.n}`)
  // The route must be followed by a query or the end of the address, so a longer route that merely
  // starts the same does not match.
  await expect(page).toHaveURL(new RegExp(`#${route}(\\?|$)`))
  if (o.n) expect(new URL(page.url()).hash).toContain(`n=${o.n}`)
  await expect(topPage(page).locator('.host-home')).toHaveCount(o.home ? 1 : 0)
  // This is read once, without retrying, so it stands after the waiting checks that prove the page
  // is up. Callers that give no depth expect the page to be alone.
  expect(await stackDepth(page)).toBe(o.depth ?? 1)
  const title = await page.evaluate(
    () => (window as unknown as TestWindow).__host.navigation.currentPage()!.title as string,
  )
  // A page with no title of its own leaves the app's name in the browser tab; the titled probe
  // puts its own there.
  await expect(page).toHaveTitle(title || APP_NAME)
  // Pages with their own header have no title element, so the bar is compared only where one is
  // drawn.
  if (await topPage(page).locator('.host-navbar__title').count())
    await expect(topPage(page).locator('.host-navbar__title')).toHaveText(title)
}

/** Every load of the page finds the demo user's login stored. */
const signIn = (page: Page) =>
  page.addInitScript(() => {
    // An init script runs in each frame as well as on each load; the check limits the write to the
    // top document.
    if (window === window.top) localStorage.setItem('token', JSON.stringify('demo-token-13800138000'))
  })

/** The launch has the settings, so the app's name is known. */
async function openCold(page: Page, url: string) {
  // The wait starts before the navigation, since a reply that came before the listener was set
  // would be missed and the test would hang until its timeout.
  const settings = page.waitForResponse((r) => r.url().endsWith('/index/setting'))
  await page.goto(`/#${url}`)
  await settings
}

test.describe('after a reload', () => {
  test('a pushed cart opens alone with the home button; back leaves the app, never into the shop tab left before', async ({
    page,
    demo,
  }) => {
    // Playwright sets up a fixture that is not automatic only when a test names it, so demo is
    // asked for here even though the body has no call on it.
    void demo
    await openCold(page, SHOP_CENTER)
    await expectDrawn(page, SHOP_CENTER, { home: false })
    await topPage(page).locator('.custom-header__cart').tap()
    await expectDrawn(page, CART_LIST, { home: false, depth: 2 })
    await page.reload()
    await expectDrawn(page, CART_LIST, { home: true })
    await page.goBack()
    // A fresh browser page starts on about:blank, so landing there shows that the back went past
    // the shop tab's older entry and out of the app.
    await expect(page).toHaveURL('about:blank')
  })

  test('backs go through the pages pushed since the reload, then leave the app', async ({ page, demo }) => {
    void demo
    await openCold(page, `${PROBE}?n=root`)
    await nav(page, 'navigateTo', `${TITLED}?n=A`)
    // an in-app relaunch before the reload: its pages are older still
    await nav(page, 'reLaunch', `${PROBE}?n=Z`)
    await nav(page, 'navigateTo', `${PROBE}?n=B`)
    await page.reload()
    // Four pages were opened before the reload, yet only B is expected on the stack, at depth 1
    // and with the home button.
    await expectDrawn(page, PROBE, { n: 'B', home: true })
    await nav(page, 'navigateTo', `${PROBE}?n=C`)
    await expectDrawn(page, PROBE, { n: 'C', home: false, depth: 2 })
    await page.goBack()
    await expectDrawn(page, PROBE, { n: 'B', home: true })
    // C is already gone, so this back starts from B alone. It must skip Z, A and root, whose
    // history entries are older than the reload.
    await page.goBack()
    await expect(page).toHaveURL('about:blank')
  })

  test('the home button relaunches to the first page; a page with its own header gets a floating one', async ({
    page,
    demo,
  }) => {
    void demo
    await signIn(page)
    await openCold(page, `${PROBE}?n=root`)
    await nav(page, 'navigateTo', CUSTOM)
    // Pushed above root, the page shows no home button; the reload below leaves it alone, and that
    // is what brings the button out.
    await expect(topPage(page).locator('.host-home')).toHaveCount(0)
    await page.reload()
    await expectDrawn(page, CUSTOM, { home: true })
    const box = await homeButton(page).boundingBox()
    expect(box!.width).toBeGreaterThanOrEqual(44)
    // A redirect replaces the only page, so the depth stays 1 and the home button has to remain.
    await nav(page, 'redirectTo', ADDRESS_LIST)
    await expectDrawn(page, ADDRESS_LIST, { home: true })
    await homeButton(page).click()
    // The stored login decides this landing: the same click without it ends on the login screen,
    // as the next test shows.
    await expectDrawn(page, HOME, { home: false })
  })

  test('a visitor’s home button leads to the login screen', async ({ page, demo }) => {
    void demo
    await openCold(page, ADDRESS_LIST)
    await expectDrawn(page, ADDRESS_LIST, { home: true })
    await homeButton(page).click()
    await expect(topPage(page)).toHaveAttribute('data-route', H5_LOGIN.slice(1))
  })
})

test.describe('a typed address', () => {
  test.beforeEach(async ({ page, demo }) => {
    void demo
    await openCold(page, `${PROBE}?n=root`)
    await nav(page, 'navigateTo', `${TITLED}?n=A`)
    await expectDrawn(page, TITLED, { n: 'A', home: false, depth: 2 })
  })

  test('of a tab route switches to it, and back there leaves the app', async ({ page }) => {
    // Only the hash differs from the current address, so the browser keeps the document and the
    // running app has to handle the change itself.
    await page.goto(`/#${SHOP_CENTER}`)
    await expectDrawn(page, SHOP_CENTER, { home: false })
    await page.goBack()
    await expect(page).toHaveURL('about:blank')
  })

  test('of a plain route opens it alone with the home button', async ({ page }) => {
    await page.goto(`/#${PROBE}?n=typed`)
    await expectDrawn(page, PROBE, { n: 'typed', home: true })
    // The typed page takes the place of both earlier ones, root and A, in the document as well as
    // on the stack.
    await expect(page.locator('.host-page')).toHaveCount(1)
  })

  test('that names no route changes nothing, and the back still goes back', async ({ page }) => {
    await page.goto('/#/pages/mainPackage/Nowhere/Nowhere')
    // The check covers the address too: the unknown route must give way to A's, with both pages
    // still on the stack.
    await expectDrawn(page, TITLED, { n: 'A', home: false, depth: 2 })
    await page.goBack()
    // Root shows the home button because it is alone again and is not a tab page.
    await expectDrawn(page, PROBE, { n: 'root', home: true })
  })
})

test('the browser tab follows the top page’s title as it changes', async ({ page, demo }) => {
  void demo
  await openCold(page, `${PROBE}?n=root`)
  await expect(page).toHaveTitle(APP_NAME)
  await nav(page, 'navigateTo', TITLED)
  await expect(page).toHaveTitle('探针')
  // The title is set straight on the current page's record, with no navigation, so the browser tab
  // can follow only by watching the value.
  await page.evaluate(() => ((window as unknown as TestWindow).__host.navigation.currentPage()!.title = '新的标题'))
  await expect(page).toHaveTitle('新的标题')
  await nav(page, 'navigateBack')
  await expect(page).toHaveTitle(APP_NAME)
})

test.describe('the screens of a failed launch', () => {
  const ERROR3 = SERVICE_NOT_OPENED

  // Each entry makes the first settings request fail and lets later ones through, so the launch
  // breaks once and the reload can succeed.
  for (const [what, fail] of [
    ['HTTP 500', async (page: Page, demo: DemoControl) => demo.script('/index/setting', { http: 500 }, 1)],
    [
      'no network',
      async (page: Page) => {
        // The flag belongs to one test run. The first request sets it and is aborted; later ones
        // find it set and fall back to the handler that would otherwise have answered.
        let failed = false
        await page.route('**/index/setting', (route) =>
          failed ? route.fallback() : ((failed = true), route.abort('internetdisconnected')),
        )
      },
    ],
  ] as const) {
    test(`after ${what} once, a reload of ErrorPage3 starts the app again and the first page shows`, async ({
      page,
      demo,
    }) => {
      await signIn(page)
      // The failure must be in place before the page loads, because the settings are asked for
      // during the launch.
      await fail(page, demo)
      await page.goto('/')
      await page.locator('.host-modal .van-dialog__confirm').click()
      await expect(topPage(page)).toHaveAttribute('data-route', ERROR3.slice(1))
      await page.reload()
      // The reload happens on the error screen's address, yet the app must open its first page and
      // not that screen again.
      await expectDrawn(page, HOME, { home: false })
    })
  }

  for (const screen of ['ErrorPage', 'ErrorPage2', 'ErrorPage3']) {
    test(`a cold link to ${screen} starts at the entry`, async ({ page, demo }) => {
      void demo
      await page.goto(`/#/pages/shopPackage/ErrorPage/${screen}`)
      await expect(topPage(page)).toHaveAttribute('data-route', H5_LOGIN.slice(1))
      // The prefix covers the three error screens and looks at all pages in the document, so one
      // left underneath the login screen would fail the check too.
      await expect(page.locator('.host-page[data-route^="pages/shopPackage/ErrorPage/"]')).toHaveCount(0)
    })
  }
})
