// The launch: store settings, restored login, headers on every call, and what a failed launch shows.
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { routes } from '../../src/routes'
import { test, expect, navigationsAsked, settled, topPage } from './fixtures'
import { ENTRY, H5_LOGIN } from '../../src/common/utils/paths'

const DEMO_TOKEN = 'demo-token-13800138000'
const HOME = 'pages/mainPackage/NewHomePage/NewHomePage'
/**
 * The path constant starts with a slash while data-route has none, so the first character is cut
 * off.
 */
const LOGIN = H5_LOGIN.slice(1)
const SRC_DIR = fileURLToPath(new URL('../../src/', import.meta.url))

/** Seeds device storage before the first load only, so that a restart finds what the app left. */
async function seedStorage(page: Page, values: Record<string, unknown>) {
  // An init script runs in each new document, reloads included. The marker sits in sessionStorage,
  // which outlives a reload in the same tab, so after a restart the function returns early and
  // does not put back a token the app has just cleared.
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('seeded')) return
    sessionStorage.setItem('seeded', '1')
    // Values are stored as JSON text: the number 1 becomes 1, while a string keeps its quotes, so
    // the token is stored with quotation marks around it.
    for (const [k, v] of entries) localStorage.setItem(k, JSON.stringify(v))
  }, Object.entries(values))
}

const storageKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage).sort())
const modal = (page: Page) => page.locator('.host-modal')

/**
 * Checks the whole shape of a launch notice: fixed title, exact message, a confirm button and no
 * cancel button. It leaves the notice open, so the caller decides when to confirm.
 */
async function expectNotice(page: Page, content: string) {
  await expect(modal(page)).toBeVisible()
  await expect(modal(page).locator('.van-dialog__header')).toHaveText('温馨提示')
  await expect(modal(page).locator('.van-dialog__message')).toHaveText(content)
  await expect(modal(page).locator('.van-dialog__cancel')).toHaveCount(0)
  await expect(modal(page).locator('.van-dialog__confirm')).toBeVisible()
}

test('a cold start with a stored token reaches the first tab, every call carrying the platform headers', async ({
  page,
  demo,
}) => {
  await seedStorage(page, { token: DEMO_TOKEN, isclick: 1 })
  await page.goto('/')
  await expect(topPage(page)).toHaveAttribute('data-route', HOME)
  // The push binding is awaited first and the remaining traffic is then left to settle, because
  // the log is read once below and a call arriving later would escape the header checks.
  await expect.poll(async () => (await demo.log('/user/bindPushClientid')).length).toBe(1)
  await settled(page)

  const log = await demo.log()
  const paths = log.map((l) => l.path)
  for (const p of [
    '/index/setting',
    '/user/personalTalentData',
    '/index/display',
    '/index/checkVersion',
    '/index/navList',
  ])
    expect(paths).toContain(p)
  // the entry and the store's start-up share one ask of the tab list
  expect(paths.filter((p) => p === '/index/navList')).toHaveLength(1)
  // The version check is left out of the header loops, since it carries no login; it is looked at
  // separately further down.
  const viaClient = log.filter((x) => x.path !== '/index/checkVersion')
  // The path is put into both arrays only so that a failure names the call whose headers were
  // wrong.
  for (const l of viaClient)
    expect([l.path, l.headers.platform, l.headers.channel]).toEqual([l.path, 'app', 'know_store'])
  // the stored login is restored before the first call: every call through the client carries it
  expect(viaClient[0].path).toBe('/index/setting')
  for (const l of viaClient) expect([l.path, l.headers.authorization]).toEqual([l.path, DEMO_TOKEN])
  // the version check goes past the client, bare
  const version = log.find((l) => l.path === '/index/checkVersion')!
  // Header names appear in lower case in the log, and a header that was not sent reads as
  // undefined.
  expect(version.headers.authorization).toBeUndefined()
  expect(version.body).toMatchObject({ talent_id: 1001, m_id: 1001, version: '1.9.5' })
  expect(log.find((l) => l.path === '/user/bindPushClientid')!.body).not.toHaveProperty('push_clientid')
  // The storage was seeded with 1, so reading 0 here proves that the launch wrote the key.
  expect(await page.evaluate(() => localStorage.getItem('isclick'))).toBe('0')
})

test('in college mode the calls after the settings carry channel "college"', async ({ page, demo }) => {
  // The store is changed before the page is opened, because the mode reaches the app in the reply
  // to its first call.
  await demo.store({ settings: { know_store_auth_open: 3 } })
  await seedStorage(page, { token: DEMO_TOKEN })
  await page.goto('/')
  await expect.poll(async () => (await demo.log('/index/navList')).length).toBeGreaterThan(0)
  const setting = (await demo.log('/index/setting'))[0]
  // The settings call still goes out as know_store: the app cannot know the mode before this very
  // reply arrives. The later calls have to show the switch.
  expect(setting.headers.channel).toBe('know_store')
  // The log may still be empty on the first tries; the optional chaining then gives undefined and
  // the poll goes on instead of throwing.
  await expect.poll(async () => (await demo.log('/user/bindPushClientid'))[0]?.headers.channel).toBe('college')
  const profile = (await demo.log('/user/personalTalentData'))[0]
  expect(profile.headers.channel).toBe('college')
})

test.describe('a failed launch', () => {
  test('HTTP 500 on the settings shows 网络请求异常; confirming opens ErrorPage3', async ({ page, demo }) => {
    const errors: string[] = []
    // Attached before goto so that a message logged early in the launch is caught. Only entries of
    // type error are kept.
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()))
    // The last argument limits the scripted reply to one call, so a second ask for the settings
    // would get the normal answer.
    await demo.script('/index/setting', { http: 500 }, 1)
    await page.goto('/')
    await expectNotice(page, '网络请求异常')
    expect(errors.some((t) => t.includes('初始化异常'))).toBe(true)
    await modal(page).locator('.van-dialog__confirm').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/shopPackage/ErrorPage/ErrorPage3')
    // A single host page means that the failure screen took the place of the earlier ones and did
    // not open on top of them, so there is nothing to go back to.
    await expect(page.locator('.host-page')).toHaveCount(1)
    // the launch stopped at the settings
    expect(await demo.log('/index/checkVersion')).toHaveLength(0)
  })

  test('a quick confirm while the tab list is slow ends on ErrorPage3, never on the login screen', async ({
    page,
    demo,
  }) => {
    await demo.script('/index/setting', { http: 500 }, 1)
    await demo.script('/index/navList', { delay: 1500 }, 1)
    // The wait is created before goto and awaited much later. Created after the page had loaded,
    // it could miss the reply and then hang until its timeout.
    const navList = page.waitForResponse((r) => r.url().endsWith('/index/navList'))
    await page.goto('/')
    await expectNotice(page, '网络请求异常')
    await modal(page).locator('.van-dialog__confirm').tap()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/shopPackage/ErrorPage/ErrorPage3')
    // the entry screen's timer is past and the tab list has come: still the failure screen
    await navList
    // The route is checked a second time after this, because the first check could pass just
    // before a late redirect. The list of asked navigations also catches a visit to the login
    // screen that was too short to be seen.
    await settled(page)
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/shopPackage/ErrorPage/ErrorPage3')
    expect((await navigationsAsked(page)).map((n) => n.path)).not.toContain(H5_LOGIN)
  })

  test('a 400 shows the server’s message', async ({ page, demo }) => {
    await demo.script('/index/setting', { status: 400, msg: '店铺不存在' }, 1)
    await page.goto('/')
    await expectNotice(page, '店铺不存在')
  })

  test('with no network the notice shows the host’s message, and its confirm opens ErrorPage3', async ({ page }) => {
    // The request is aborted in the browser, so the app gets no reply at all, unlike the HTTP 500
    // case, where a server did answer.
    await page.route('**/index/setting', (route) => route.abort('internetdisconnected'))
    await page.goto('/')
    await expectNotice(page, 'request:fail 网络连接失败')
    await modal(page).locator('.van-dialog__confirm').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/shopPackage/ErrorPage/ErrorPage3')
  })
})

test('a 432 shows the decoration notice, and its confirm opens ErrorPage2', async ({ page, demo }) => {
  await demo.script('/index/setting', { status: 432 }, 1)
  await page.goto('/')
  await expectNotice(page, '您的店铺正在装修中')
  // the launch went on with the empty reply: the visitor is on the login screen behind the notice
  await expect(topPage(page)).toHaveAttribute('data-route', LOGIN)
  await modal(page).locator('.van-dialog__confirm').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/shopPackage/ErrorPage/ErrorPage2')
})

test('a 431 clears the storage and restarts the app at its entry', async ({ page, demo }) => {
  await seedStorage(page, { token: DEMO_TOKEN, q_id: 7, share_id: 9 })
  // late enough to mark the first document before the restart
  await demo.script('/user/personalTalentData', { delay: 1500, then: { status: 431 } }, 1)
  await page.goto('/')
  await expect(topPage(page)).toHaveAttribute('data-route', HOME)
  // A property on window lives as long as its document. A change of route within the app would
  // keep it, while a real page load drops it, which is how the check further down tells the two
  // apart.
  await page.evaluate(() => ((window as unknown as { beforeRestart?: boolean }).beforeRestart = true))
  // Each launch asks for the settings once, so a count of two marks the start of the second
  // launch.
  await expect.poll(async () => (await demo.log('/index/setting')).length).toBe(2)
  await expect(topPage(page)).toHaveAttribute('data-route', LOGIN)
  // a fresh document: the launch ran a second time in a new page load, without the first one's marker
  expect(await page.evaluate(() => (window as unknown as { beforeRestart?: boolean }).beforeRestart)).toBeUndefined()
  expect(await page.evaluate(() => performance.getEntriesByType('navigation').length)).toBe(1)
  expect(await page.evaluate(() => location.hash)).not.toContain(HOME)
  const keys = await storageKeys(page)
  for (const gone of ['token', 'q_id', 'share_id']) expect(keys).not.toContain(gone)
  expect(keys).toContain('store_id')
})

test('a 430 on the profile leaves only the store id and the app name in storage', async ({ page, demo }) => {
  await seedStorage(page, { token: DEMO_TOKEN, q_id: 7, share_id: 9 })
  await demo.script('/user/personalTalentData', { status: 430 }, 1)
  await page.goto('/')
  await expect.poll(async () => (await demo.log('/user/personalTalentData')).length).toBe(1)
  // Polled, because the storage is cleared some time after the request shows up in the log. The
  // keys come back sorted, hence appname before store_id whatever the order of writing.
  await expect.poll(() => storageKeys(page)).toEqual(['appname', 'store_id'])
  expect(await page.evaluate(() => [localStorage.getItem('store_id'), localStorage.getItem('appname')])).toEqual([
    '1001',
    '"题海学堂"',
  ])
  await expect(topPage(page)).toHaveAttribute('data-route', LOGIN)
  // With the login gone there is nobody to bind, so the launch must not have gone on to the push
  // call.
  expect((await demo.log('/user/bindPushClientid')).length).toBe(0)
})

test.describe('a server that answers 431 every time', () => {
  test('restarts the app once, then shows its message, whose confirm opens ErrorPage3', async ({ page, demo }) => {
    await seedStorage(page, { token: DEMO_TOKEN })
    // No count is given here, so each ask for the settings gets the 431, also after the restart.
    // That would make an unguarded app reload for ever.
    await demo.script('/index/setting', { status: 431, msg: '登录已失效，请稍后再试' })
    let loads = 0
    // Counts document loads of the main frame. A route change in the hash makes no navigation
    // request, so it does not add to the number.
    page.on('request', (r) => r.isNavigationRequest() && r.frame() === page.mainFrame() && loads++)
    await page.goto('/')
    await expectNotice(page, '登录已失效，请稍后再试')
    // A fixed wait is needed because the test is about something that must not happen: it gives
    // further restarts ten seconds to show themselves. The bound of two stands for the first load
    // and one restart.
    await page.waitForTimeout(10_000)
    expect(loads).toBeLessThanOrEqual(2)
    expect((await demo.log('/index/setting')).length).toBeLessThanOrEqual(2)
    await modal(page).locator('.van-dialog__confirm').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/shopPackage/ErrorPage/ErrorPage3')
    await expect(page.locator('.host-page')).toHaveCount(1)
    expect(await storageKeys(page)).not.toContain('token')
  })
})

// a route of the table whose screen is not built yet, while there is one
const UNBUILT = routes.find((r) => !existsSync(`${SRC_DIR}${r.path}.vue`))?.path

test.describe('a first page that cannot open gives the home tab', () => {
  for (const [name, pathUrl] of [
    ['a path outside the route table', '/pages/nowhere/Nowhere/Nowhere'],
    ['a path of another case', '/pages/mainPackage/newHomePage/NewHomePage'],
    ...(UNBUILT ? ([['a route without a screen', `/${UNBUILT}`]] as const) : []),
    ['the entry route', ENTRY],
    ['the entry route with a query', 'pages/mainPackage/index/index?from=nav'],
    ['a number', 42],
  ] as const) {
    // Each row becomes a test of its own, with its value placed as the path_url of the only tab
    // the server returns.
    test(name, async ({ page, demo }) => {
      await demo.store({ patch: { navList: [{ name: '首页', page: { id: 1, path_url: pathUrl }, page_param: '' }] } })
      await seedStorage(page, { token: DEMO_TOKEN })
      await page.goto('/')
      await expect(topPage(page)).toHaveAttribute('data-route', HOME, { timeout: 3000 })
      // Seeing the home tab once is not enough, as a late timer could still lead elsewhere; the
      // route is therefore checked again after a pause of a second and a half.
      await page.waitForTimeout(1500)
      await expect(topPage(page)).toHaveAttribute('data-route', HOME)
      expect((await demo.log('/index/advertScreen')).length).toBe(1)
    })
  }
})
