/*
 * Checks the three error screens, the customer service frame and the app download frame in a real
 * page, with store settings set through the demo fixture. Most tests enter through
 * openAfterLaunch, which loads the probe page, waits for the settings reply and then relaunches
 * into the screen under test; the failed launch and the logout test navigate on their own terms.
 * Settings, scripted replies and network routes must be in place before that first navigation,
 * since the launch asks for the settings then. Host stubs live on the page's window, so they go in
 * after navigation and are read back through page.evaluate.
 */
import { test, expect, nav, topPage, type TestWindow } from './fixtures'
import type { Page } from '@playwright/test'
import { DECORATION_ERROR, KEFU, SERVICE_NOT_OPENED } from '../../src/common/utils/paths'

const ERROR = '/pages/shopPackage/ErrorPage/ErrorPage'
const PROBE = '/pages/devPackage/hostProbe/hostProbe'
const SERVICE_PAGE = 'https://service.example.com/chat'

/**
 * The route sits in the hash with its leading slash, while data-route holds it without one, hence
 * the slice. Waiting for the attribute means callers get the page only once that screen is on top.
 */
async function open(page: Page, route: string) {
  await page.goto(`/#${route}`)
  await expect(topPage(page)).toHaveAttribute('data-route', route.slice(1))
}

/** Settings arrive with the launch; wait until the store has them. */
async function openAfterLaunch(page: Page, route: string) {
  // The wait is registered before the navigation and awaited after it; registered later, it could
  // miss a reply that had already come and run into its timeout.
  const settings = page.waitForResponse((r) => r.url().endsWith('/index/setting'))
  await open(page, PROBE)
  await settings
  await nav(page, 'reLaunch', route)
  await expect(topPage(page)).toHaveAttribute('data-route', route.slice(1))
}

test.describe('error screens', () => {
  const screens = [
    { route: ERROR, message: '该用户账户异常,稍后请关闭重试' },
    { route: DECORATION_ERROR, message: '您的店铺正在装修中，请尽快完成装修后\n重启小程序。' },
    { route: SERVICE_NOT_OPENED, message: '您的店铺未开通服务，请开通服务后使用。' },
  ]

  for (const s of screens) {
    // The number is both the setting and the expected count of buttons: 1 asks for one 联系客服, 0 for
    // none. Three screens times two values give six tests. Inside this loop the name hides the
    // open helper above.
    for (const open of [1, 0]) {
      test(`${s.route.split('/').pop()} shows its message${open ? ' and 联系客服' : ', without 联系客服 while the service is closed'}`, async ({
        page,
        demo,
      }) => {
        await demo.store({ settings: { service_open: open } })
        await openAfterLaunch(page, s.route)
        await expect(topPage(page).locator('.error-view__message')).toHaveText(s.message)
        await expect(topPage(page).getByRole('button', { name: '联系客服' })).toHaveCount(open)
      })
    }
  }

  test('a failed launch leaves ErrorPage3 with its message and nothing else', async ({ page, demo }) => {
    // No count is passed, so the failure is not used up by one request as it is with scripts
    // ending in 1; the relaunch through the entry has to fail as well.
    await demo.script('/index/setting', { http: 500 })
    // a cold link to it starts the app at its entry, whose launch fails again
    await page.goto(`/#${SERVICE_NOT_OPENED}`)
    await page.locator('.host-modal .van-dialog__confirm').click()
    await expect(topPage(page)).toHaveAttribute('data-route', SERVICE_NOT_OPENED.slice(1))
    await expect(topPage(page).locator('.error-view__message')).toHaveText('您的店铺未开通服务，请开通服务后使用。')
    await expect(topPage(page).getByRole('button', { name: '联系客服' })).toHaveCount(0)
  })

  test('联系客服 dials the store when tel_default is 1', async ({ page, demo }) => {
    // Both a phone number and a service link are set, so the test shows that tel_default 1 picks
    // the call although a link exists.
    await demo.store({
      settings: { service_info: { tel_default: 1, tel: '400-800-1234', work_weixin_link: SERVICE_PAGE } },
    })
    await openAfterLaunch(page, DECORATION_ERROR)
    // The stub replaces the host's call before the click. It pushes into the same array that
    // window holds, and the comma expression then yields true as the result of the call.
    await page.evaluate(() => {
      const w = window as unknown as TestWindow
      const dialled: string[] = (w.__dialled = [])
      w.__host.services.phoneCall = async (n: string) => (dialled.push(n), true)
    })
    await topPage(page).getByRole('button', { name: '联系客服' }).click()
    // Polled, because the click can return before the handler has reached the asynchronous call.
    await expect.poll(() => page.evaluate(() => (window as unknown as TestWindow).__dialled)).toEqual(['400-800-1234'])
    await expect(topPage(page)).toHaveAttribute('data-route', DECORATION_ERROR.slice(1))
  })

  test('联系客服 opens 客服 otherwise', async ({ page }) => {
    // The fulfilled route answers for the service host, so the frame loads without the network.
    // The settings stay at the demo's defaults here.
    await page.route('https://service.example.com/**', (r) =>
      r.fulfill({ contentType: 'text/html; charset=utf-8', body: '<p>在线客服</p>' }),
    )
    await openAfterLaunch(page, SERVICE_NOT_OPENED)
    await topPage(page).getByRole('button', { name: '联系客服' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', KEFU.slice(1))
    await expect(topPage(page).locator('.host-navbar__title')).toHaveText('客服')
  })

  test('reaching ErrorPage logs the user out', async ({ page }) => {
    await open(page, PROBE)
    // The keys are written once the probe page is up and before the relaunch, so that their
    // absence later is the work of ErrorPage.
    await page.evaluate(() => {
      const s = (window as unknown as TestWindow).__host.storage
      s.setStorage('token', 'demo-token-13800138000')
      s.setStorage('q_id', 12)
      s.setStorage('user_table', 'pmx_talent')
    })
    await nav(page, 'reLaunch', ERROR)
    await expect(topPage(page).locator('.error-view__message')).toHaveText('该用户账户异常,稍后请关闭重试')
    // store_id has to be among the keys after the logout; other keys may remain too, which is why
    // the list is not compared whole.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as TestWindow).__host.storage.storageKeys().sort()))
      .toEqual(expect.arrayContaining(['store_id']))
    const keys: string[] = await page.evaluate(() => (window as unknown as TestWindow).__host.storage.storageKeys())
    expect(keys).not.toContain('token')
    expect(keys).not.toContain('q_id')
    expect(keys).not.toContain('user_table')
  })
})

test.describe('customer service and app download', () => {
  test('客服 frames the https service page without referrer, and offers to open it outside', async ({ page }) => {
    await page.route('https://service.example.com/**', (r) =>
      r.fulfill({ contentType: 'text/html; charset=utf-8', body: '<p>在线客服</p>' }),
    )
    await openAfterLaunch(page, KEFU)
    const frame = topPage(page).locator('iframe.webview__frame')
    await expect(frame).toHaveAttribute('src', SERVICE_PAGE)
    await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer')
    // A missing attribute becomes an empty list, so the check below fails with a readable
    // difference. Further sandbox tokens are allowed.
    const sandbox = (await frame.getAttribute('sandbox'))?.split(' ') ?? []
    expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-same-origin']))
    await expect(page.frameLocator('iframe.webview__frame').getByText('在线客服')).toBeVisible()

    await page.evaluate(() => {
      const w = window as unknown as TestWindow
      const opened: string[] = (w.__opened = [])
      w.__host.services.openExternal = (u: string) => (opened.push(u), true)
    })
    await topPage(page).getByText('页面无法显示？在浏览器中打开').click()
    // Read once without polling, which holds as long as the tap handler calls openExternal
    // directly.
    expect(await page.evaluate(() => (window as unknown as TestWindow).__opened)).toEqual([SERVICE_PAGE])
  })

  test.describe('addresses that are not https', () => {
    // The last address names no scheme and would take that of the page; it is refused like plain
    // http.
    for (const link of ['http://service.example.com/chat', 'javascript:alert(1)', '', '//service.example.com/chat']) {
      test(`"${link}" opens no frame and says there is no service page`, async ({ page, demo }) => {
        await demo.store({ settings: { service_info: { tel_default: 0, tel: '', work_weixin_link: link } } })
        await openAfterLaunch(page, KEFU)
        // The notice is awaited first: a count of zero frames would also pass on a screen that has
        // not drawn yet.
        await expect(topPage(page).locator('.webview .screen-notice__text')).toHaveText('暂无客服信息')
        await expect(topPage(page).locator('iframe')).toHaveCount(0)
      })
    }
  })

  test('app下载 frames the download page of this store', async ({ page }) => {
    await page.route('https://download.example.com/**', (r) =>
      r.fulfill({ contentType: 'text/html; charset=utf-8', body: '<p>下载</p>' }),
    )
    await openAfterLaunch(page, '/pages/otherPackage/downAppPage/downAppPage')
    await expect(topPage(page).locator('.host-navbar__title')).toHaveText('app下载')
    // A string is compared with the whole attribute, so the store's m_id and the order of the
    // parameters count too.
    await expect(topPage(page).locator('iframe.webview__frame')).toHaveAttribute(
      'src',
      'https://download.example.com/index/app_dowmlod?m_id=1001&platform=app',
    )
  })
})
