/*
 * Drives the page host in a real browser and checks how its page stack, the document, the address
 * and the browser's history stay in step. Tests navigate through a helper that resolves with an ok
 * flag, or through the browser's own back and forward, then read the result from the top page's
 * probe fields. Elements marked as host pages count the pages kept alive, which can exceed the
 * stack because tab pages survive a switch. Expected counts build on the earlier steps of the same
 * test, so the order of navigations matters. Arriving at about:blank means the app was left.
 */
import { test, expect, askTabProbe, nav, settled, topPage, type TestWindow } from './fixtures'
import { pullDown } from './finger'
import type { Page } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { SHOP_CENTER, STUDY_CENTER } from '../../src/common/utils/paths'

const PROBE = '/pages/devPackage/hostProbe/hostProbe'
const TITLED = '/pages/devPackage/hostProbe/titledProbe'
const CUSTOM = '/pages/devPackage/hostProbe/customProbe'
const PULL = '/pages/devPackage/hostProbe/pullProbe'

test.describe('page host', () => {
  // every test starts alone on a developer page, away from the entry screen's own moves
  test.beforeEach(async ({ page, demo }) => {
    void demo
    // Tab screens carry the probe fields only when asked, and the tab switch test types into one,
    // so this comes before the page loads.
    await askTabProbe(page)
    await page.goto(`/#${PROBE}?n=root`)
    await expect(topPage(page).locator('.probe-n')).toHaveText('n=root')
    await expect(page.locator('.host-page')).toHaveCount(1)
  })

  test('navigation bar: default style without a title shows an empty bar; own header shows none', async ({ page }) => {
    await nav(page, 'navigateTo', PROBE)
    await expect(topPage(page).locator('.host-navbar')).toHaveCount(1)
    // The title element is there but empty, unlike on the page with its own header, where the
    // whole bar is missing.
    await expect(topPage(page).locator('.host-navbar__title')).toHaveText('')
    await expect(topPage(page).locator('.host-navbar__back')).toBeVisible()
    await nav(page, 'navigateTo', TITLED)
    await expect(topPage(page).locator('.host-navbar__title')).toHaveText('探针')
    await nav(page, 'navigateTo', CUSTOM)
    await expect(topPage(page).locator('.probe-route')).toHaveText('pages/devPackage/hostProbe/customProbe')
    await expect(topPage(page).locator('.host-navbar')).toHaveCount(0)
  })

  test('refusals: wrong case, tab route pushes, tab switch to a plain route', async ({ page }) => {
    // The route is spelled in lower case throughout; route names must match exactly, so it counts
    // as unknown.
    const wrongCase = await nav(page, 'navigateTo', '/pages/mainPackage/shopcenterpage/shopcenterpage')
    expect(wrongCase.ok).toBe(false)
    const tabPush = await nav(page, 'navigateTo', SHOP_CENTER)
    expect(tabPush.ok).toBe(false)
    const tabSwitch = await nav(page, 'switchTab', PROBE)
    expect(tabSwitch.ok).toBe(false)
    // A refusal must also leave the stack alone: still one page, and still root.
    await expect(page.locator('.host-page')).toHaveCount(1)
    await expect(topPage(page).locator('.probe-n')).toHaveText('n=root')
  })

  test('push A, B, C then back shows B as it was; replace then back lands below', async ({ page }) => {
    await nav(page, 'navigateTo', `${PROBE}?n=A`)
    await nav(page, 'navigateTo', `${PROBE}?n=B`)
    await topPage(page).locator('.probe-input').fill('kept text')
    await nav(page, 'navigateTo', `${PROBE}?n=C`)
    await expect(topPage(page).locator('.probe-n')).toHaveText('n=C')
    expect((await nav(page, 'navigateBack')).ok).toBe(true)
    await expect(topPage(page).locator('.probe-n')).toHaveText('n=B')
    // B is shown when it opens and again after C goes, which makes show 2; C's push hides it once.
    // A load above 1 would mean that the page had been built again and the typed text lost.
    await expect(topPage(page).locator('.probe-counts')).toHaveText('load 1 show 2 hide 1')
    await expect(topPage(page).locator('.probe-input')).toHaveValue('kept text')
    // The redirect swaps B for R, so the stack is root, A, R. The back then lands on A and leaves
    // two pages.
    await nav(page, 'redirectTo', `${PROBE}?n=R`)
    await expect(topPage(page).locator('.probe-n')).toHaveText('n=R')
    await nav(page, 'navigateBack')
    await expect(topPage(page).locator('.probe-n')).toHaveText('n=A')
    await expect(page.locator('.host-page')).toHaveCount(2)
  })

  test('relaunch leaves one page and a back on it is refused', async ({ page }) => {
    await nav(page, 'navigateTo', `${PROBE}?n=A`)
    await nav(page, 'navigateTo', `${PROBE}?n=B`)
    await nav(page, 'reLaunch', `${PROBE}?n=Z`)
    await expect(page.locator('.host-page')).toHaveCount(1)
    await expect(topPage(page).locator('.probe-n')).toHaveText('n=Z')
    // With nothing underneath there is no back arrow, and a back called from code has to be
    // refused as well.
    await expect(topPage(page).locator('.host-navbar__back')).toHaveCount(0)
    const back = await nav(page, 'navigateBack')
    expect(back.ok).toBe(false)
    await expect(topPage(page).locator('.probe-n')).toHaveText('n=Z')
  })

  test('tab switch unloads pushed pages and reuses the tab instance', async ({ page }) => {
    await nav(page, 'switchTab', STUDY_CENTER)
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mainPackage/StudyCenterPage/StudyCenterPage')
    await topPage(page).locator('.probe-input').fill('tab state')
    await nav(page, 'switchTab', SHOP_CENTER)
    await nav(page, 'navigateTo', `${PROBE}?n=A`)
    await nav(page, 'navigateTo', `${PROBE}?n=B`)
    await nav(page, 'switchTab', STUDY_CENTER)
    await expect(topPage(page).locator('.probe-input')).toHaveValue('tab state')
    // The first switch shows the tab, going to the shop hides it, and the last switch shows it
    // again: show 2, hide 1. A and B were pushed over the shop, so they add nothing here.
    await expect(topPage(page).locator('.probe-counts')).toHaveText('load 1 show 2 hide 1')
    // the two tab pages stay alive, the pushed ones are gone
    await expect(page.locator('.host-page')).toHaveCount(2)
    // The document keeps both tab pages, but the stack holds only the current one.
    expect(
      await page.evaluate(() => (window as unknown as TestWindow).__host.navigation.getCurrentPages().length),
    ).toBe(1)
  })

  test('pull-down reaches the handler only on a route that enables it', async ({ page }) => {
    const pullOn = () => pullDown(page)
    await nav(page, 'navigateTo', PROBE)
    await pullOn()
    // The counter starts at 0, so checking at once would pass before a late handler could run; the
    // pause gives it time to show itself.
    await page.waitForTimeout(300)
    await expect(topPage(page).locator('.probe-pulls')).toHaveText('pull 0')
    await nav(page, 'navigateTo', PULL)
    await pullOn()
    await expect(topPage(page).locator('.probe-pulls')).toHaveText('pull 1')
  })

  test('a query is decoded exactly once and only declared parameters arrive', async ({ page }) => {
    // The title holds an encoded ampersand. Decoding before splitting would cut the title off
    // after 数学; splitting first and then decoding keeps 数学&甲 whole.
    await nav(page, 'navigateTo', `${PROBE}?title=%E6%95%B0%E5%AD%A6%26%E7%94%B2&shareId=9&n=5`)
    await expect(topPage(page).locator('.probe-title')).toHaveText('title=数学&甲')
    await expect(topPage(page).locator('.probe-n')).toHaveText('n=5')
    await expect(page).toHaveURL(/#\/pages\/devPackage\/hostProbe\/hostProbe\?/)
  })

  test('the browser back button goes back; back on a stack root leaves the app', async ({ page }) => {
    await nav(page, 'navigateTo', `${PROBE}?n=A`)
    await nav(page, 'navigateTo', `${PROBE}?n=B`)
    await expect(page).toHaveURL(/n=B/)
    await page.goBack()
    await expect(topPage(page).locator('.probe-n')).toHaveText('n=A')
    // Root and A remain: the browser's back must unload B, not merely hide it.
    await expect(page.locator('.host-page')).toHaveCount(2)
    await page.goBack()
    await expect(topPage(page).locator('.probe-n')).toHaveText('n=root')
    await page.goBack()
    await expect(page).toHaveURL('about:blank')
  })

  test('the browser forward after a back keeps the page shown and the address it mirrors', async ({ page }) => {
    await nav(page, 'navigateTo', `${PROBE}?n=A`)
    await page.goBack()
    await expect(topPage(page).locator('.probe-n')).toHaveText('n=root')
    // The forward entry is A's address, but A was unloaded by the back. The host must not rebuild
    // it, and the address has to return to root's so that it names the page on screen.
    await page.goForward()
    await expect(page).toHaveURL(/n=root/)
    await expect(topPage(page).locator('.probe-n')).toHaveText('n=root')
    await expect(page.locator('.host-page')).toHaveCount(1)
  })
})

test.describe('a screen whose code cannot be fetched', () => {
  test('is told with a retry over the page below, which stays; the retry opens it above that page', async ({
    page,
  }) => {
    await page.goto(`/#${PROBE}?n=root`)
    await expect(topPage(page).locator('.probe-n')).toHaveText('n=root')
    // the screen's file has not been fetched yet: it fails as on a dropped network
    // files are named by their hash: the test build's manifest tells which one holds the screen
    const manifest = JSON.parse(readFileSync('dist-e2e/.vite/manifest.json', 'utf8')) as Record<
      string,
      { file: string }
    >
    const file = manifest['src/pages/userPackage/MyFeedbackPage/MyFeedbackPage.vue'].file
    // Matching one exact path lets the other files load normally, so only this screen fails.
    const chunk = (url: URL) => url.pathname === `/${file}`
    await page.route(chunk, (route) => route.abort('internetdisconnected'))
    const result = await nav(page, 'navigateTo', '/pages/userPackage/MyFeedbackPage/MyFeedbackPage')
    // The failed load is reported to the caller as a refusal with a message, in addition to the
    // dialog shown to the user.
    expect(result).toEqual({ ok: false, errMsg: 'navigateTo:fail page failed to load' })
    const told = page.getByRole('alertdialog', { name: '页面加载失败' })
    await expect(told).toContainText('页面加载失败')
    await expect(page.locator('.host-page')).toHaveCount(1)
    await expect(topPage(page).locator('.probe-n')).toHaveText('n=root')
    await expect(page).toHaveURL(/n=root/)
    // The block is lifted before the retry is tapped; otherwise the fresh start would fail on the
    // same file.
    await page.unroute(chunk)
    // the browser keeps the failed module for the document's life: the retry starts the app at the screen
    await told.getByRole('button', { name: '重试' }).tap()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/userPackage/MyFeedbackPage/MyFeedbackPage')
    await expect(told).toHaveCount(0)
    await page.goBack()
    // The retry starts a new document, yet root's history entry is still below the screen, so a
    // back opens root again.
    await expect(topPage(page).locator('.probe-n')).toHaveText('n=root')
  })
})

test.describe('a page that takes the browser back', () => {
  const question = (page: Page) => page.locator('.host-modal .van-dialog__message')

  // Both ways of opening end with the same page on top, so one test body serves for both: the
  // question must not depend on whether another page lies beneath.
  for (const [name, open] of [
    [
      'pushed above another page',
      async (page: Page) => {
        await page.goto(`/#${PROBE}?n=root`)
        await nav(page, 'navigateTo', `${PROBE}?n=kept&keep=1`)
      },
    ],
    [
      'alone on the stack, opened by a cold link',
      async (page: Page) => {
        await page.goto(`/#${PROBE}?n=kept&keep=1`)
      },
    ],
  ] as const) {
    test(`${name}: asks, stays on cancel, leaves the app on confirm`, async ({ page, demo }) => {
      void demo
      await open(page)
      await expect(topPage(page).locator('.probe-n')).toHaveText('n=kept')
      await page.goBack()
      await expect(question(page)).toHaveText('是否退出？')
      await page.locator('.host-modal .van-dialog__cancel').click()
      await expect(question(page)).toBeHidden()
      await expect(topPage(page).locator('.probe-n')).toHaveText('n=kept')
      // The back was already under way when the question came up, so cancelling must leave the
      // address, as well as the page, on the kept one.
      await expect(page).toHaveURL(/n=kept/)
      // asked again on the next back, and this time the app is left
      await page.goBack()
      await expect(question(page)).toHaveText('是否退出？')
      // The page counts the backs it has taken: one was cancelled and this is the second.
      await expect(topPage(page).locator('.probe-kept')).toHaveText('kept 2')
      await page.locator('.host-modal .van-dialog__confirm').click()
      // In the pushed case root lies beneath, and confirming must still leave the app instead of
      // landing there.
      await expect(page).toHaveURL('about:blank')
    })
  }
})

test('a cold link to a tab route opens it with its query, and a tab switch reuses that page', async ({
  page,
  demo,
}) => {
  void demo
  await askTabProbe(page)
  await page.goto(`/#${STUDY_CENTER}?shareId=7`)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mainPackage/StudyCenterPage/StudyCenterPage')
  // The query is read from the host's record of the current page, not from text on the screen.
  const query = () => page.evaluate(() => (window as unknown as TestWindow).__host.navigation.currentPage()!.query)
  // Query values stay strings, so the 7 arrives in quotes.
  expect(await query()).toEqual({ shareId: '7' })
  await topPage(page).locator('.probe-input').fill('tab state')
  await nav(page, 'switchTab', SHOP_CENTER)
  await nav(page, 'switchTab', STUDY_CENTER)
  await expect(topPage(page).locator('.probe-input')).toHaveValue('tab state')
  // The study tab and the shop tab make two; a second study page built by the switch would make
  // three.
  await expect(page.locator('.host-page')).toHaveCount(2)
})

test('a cold link opens its route alone with its query', async ({ page, demo }) => {
  void demo
  await page.goto(`/#${PROBE}?n=cold&title=%E9%A2%98`)
  await expect(topPage(page).locator('.probe-n')).toHaveText('n=cold')
  // The encoded query value comes out as the single character 题, so a cold link is decoded just as
  // a push is.
  await expect(topPage(page).locator('.probe-title')).toHaveText('title=题')
  await expect(page.locator('.host-page')).toHaveCount(1)
})

test('no hash opens the entry route', async ({ page, demo }) => {
  // a slow splash reply keeps the entry screen up long enough to look at it
  await demo.script('/index/advertScreen', { delay: 3000 })
  await page.goto('/')
  // An address without a hash names no route, so the host falls back to the entry screen.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mainPackage/index/index')
})

test('a tab screen of the test build shows no probe unless a test asks for it', async ({ page, demo }) => {
  void demo
  await page.goto(`/#${STUDY_CENTER}`)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mainPackage/StudyCenterPage/StudyCenterPage')
  // A count of zero passes at once on a half-drawn screen, so the test waits for the page to
  // settle before looking for the probe.
  await settled(page)
  await expect(topPage(page).locator('.probe')).toHaveCount(0)
  await expect(topPage(page).getByText('type here')).toHaveCount(0)
})
