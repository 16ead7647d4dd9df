// The settings screen and the store's text pages against the demo platform: the rows a visitor and a user get,
// account deletion and logout to the SMS login, the version check outside the client, and the sanitised texts.
import type { Page } from '@playwright/test'
import { test, expect, navigationsAsked, settled, topPage, type TestWindow } from './fixtures'
import { asBuyer } from './checkout-helpers'
import { ABOUT, H5_LOGIN, SETTING } from '../../src/common/utils/paths'

/**
 * Matched in full by answer(), so any change to the app's wording of this question fails the
 * deletion tests.
 */
const QUESTION = '注销之后，包括对应的所有平台都将无法使用，确认注销吗？'
const row = (page: Page, label: string) => topPage(page).locator('.settings__row', { hasText: label })
const shownModal = (page: Page) => page.locator('.host-modal:visible')
/**
 * Gives undefined when no navigation has been asked yet, since at(-1) of an empty list has no
 * element.
 */
const lastAsked = async (page: Page) => (await navigationsAsked(page)).at(-1)
/**
 * Lists the open pages from the bottom of the stack up. The slash is added because a page's own
 * route has none, while the constants in paths start with one.
 */
const stackRoutes = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as TestWindow).__host.navigation.getCurrentPages().map((p) => `/${p.route.path}`),
  )

/**
 * Waits for a dialog with exactly this text, taps one of its buttons, then waits until that dialog
 * is gone. The last step filters by text because another dialog may follow at once: after QUESTION
 * is confirmed, "登录异常" can already be visible without failing the wait.
 */
async function answer(page: Page, text: string, button: 'confirm' | 'cancel' = 'confirm'): Promise<void> {
  await expect(shownModal(page).locator('.van-dialog__message')).toHaveText(text)
  await shownModal(page).locator(`.van-dialog__${button}`).tap()
  await expect(page.locator('.host-modal:visible .van-dialog__message', { hasText: text })).toHaveCount(0)
}

/**
 * Opens a screen by its hash route, as a buyer or as a visitor, and returns once it is on top and
 * the launch's requests are over. Tests that count requests or script a single reply depend on
 * that last wait.
 */
async function open(page: Page, path: string, signedIn: boolean, query = ''): Promise<void> {
  if (signedIn) await asBuyer(page)
  await page.goto(`/#${path}${query ? `?${query}` : ''}`)
  // data-route carries no leading slash, so "/pages/x" is compared as "pages/x".
  await expect(topPage(page)).toHaveAttribute('data-route', path.slice(1))
  // the launch's own version check is done before a test scripts the next one
  await settled(page)
}

test('a visitor: every row, no logout; deletion ends in "登录异常" unsent; the agreements open', async ({
  page,
  demo,
}) => {
  await open(page, SETTING, false)
  // An array makes toHaveText check the number and order of the rows too, so an additional row
  // would fail here.
  await expect(topPage(page).locator('.settings__row')).toHaveText([
    '我的纠错',
    '意见反馈',
    '关于我们',
    '隐私协议',
    '用户协议',
    '检查更新（当前版本1.9.5）',
    '账号注销',
  ])
  await expect(topPage(page).getByText('退出登录')).toHaveCount(0)
  await row(page, '账号注销').tap()
  // The first round is cancelled, and the second tap has to ask the question again. The empty log
  // below covers both rounds.
  await answer(page, QUESTION, 'cancel')
  await row(page, '账号注销').tap()
  await answer(page, QUESTION)
  await answer(page, '登录异常')
  // An absent request can only be checked after the page has settled; otherwise a late one would
  // be missed.
  await settled(page)
  expect(await demo.log('/login/logoff')).toEqual([])

  await row(page, '我的纠错').tap()
  expect(await lastAsked(page)).toMatchObject({ path: H5_LOGIN })
  // Only the hash changes here, so the running app goes back to the settings screen without a new
  // launch.
  await page.goto(`/#${SETTING}`)
  await row(page, '隐私协议').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', ABOUT.slice(1))
  expect(await lastAsked(page)).toMatchObject({
    path: ABOUT,
    query: { keytype: 'privacy_agreement', title: '隐私协议' },
  })
  await expect(topPage(page).locator('.host-navbar__title')).toHaveText('隐私协议')
  await expect(topPage(page)).toContainText('我们重视您的个人信息保护')
})

test('signed in: a refused deletion keeps the login; a deletion leaves only the store and the SMS login on top', async ({
  page,
  demo,
}) => {
  await open(page, SETTING, true)
  await expect(topPage(page).getByText('退出登录')).toBeVisible()
  // The refusal answers one request only. The second deletion below gets the demo's normal reply
  // and succeeds.
  await demo.script('/login/logoff', { status: 400, msg: '存在未完成订单' }, 1)
  await row(page, '账号注销').tap()
  await answer(page, QUESTION)
  await answer(page, '存在未完成订单')
  await expect(topPage(page).getByText('退出登录')).toBeVisible()

  await row(page, '账号注销').tap()
  await answer(page, QUESTION)
  await answer(page, '已注销')
  await expect(topPage(page)).toHaveAttribute('data-route', H5_LOGIN.slice(1))
  // The log keeps the refused request as well, hence two equal bodies.
  expect((await demo.log('/login/logoff')).map((r) => r.body)).toEqual([{ m_id: 1001 }, { m_id: 1001 }])
  expect(await lastAsked(page)).toMatchObject({ path: H5_LOGIN, query: { store_id: '1001' } })
  // The settings screen stays beneath the login, and nothing else is left on the stack.
  expect(await stackRoutes(page)).toEqual([SETTING, H5_LOGIN])
  // The full key list is compared, so a token or any other user data left in localStorage would
  // fail the test.
  expect(await page.evaluate(() => Object.keys(localStorage).sort())).toEqual(['appname', 'store_id'])
})

test('logout asks first and leads to the SMS login, in the college mode too', async ({ page, demo }) => {
  // With this setting a visitor to the distributor page is sent to the college login. Logging out
  // must still end at the SMS login.
  await demo.store({ settings: { know_store_auth_open: 3 } })
  await open(page, SETTING, true)
  await topPage(page).getByText('退出登录').tap()
  await answer(page, '确定要退出登录吗？', 'cancel')
  await expect(topPage(page)).toHaveAttribute('data-route', SETTING.slice(1))
  await topPage(page).getByText('退出登录').tap()
  await answer(page, '确定要退出登录吗？')
  await expect(topPage(page)).toHaveAttribute('data-route', H5_LOGIN.slice(1))
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
})

test('the version check goes out without the login, and tells by the reply', async ({ page, demo }) => {
  await open(page, SETTING, true)
  // A locator is looked up anew on each use, so this one serves all the taps below. It matches
  // part of the row's text, so the version number in the label does not matter.
  const check = row(page, '检查更新')
  // The launch makes a version check of its own. Counting first and slicing later leaves only the
  // requests caused by the tap.
  const before = (await demo.log('/index/checkVersion')).length
  await check.tap()
  await expect(shownModal(page).locator('.van-dialog__header')).toHaveText('检查更新')
  await answer(page, '已经是最新版本')
  const asked = (await demo.log('/index/checkVersion')).slice(before)
  expect(asked).toHaveLength(1)
  // Object.keys keeps the order of the fields, so this pins their order as well as their names.
  // The value of os is left open.
  expect(Object.keys(asked[0].body)).toEqual(['talent_id', 'os', 'version', 'm_id'])
  expect(asked[0].body).toMatchObject({ talent_id: 1001, version: '1.9.5', m_id: 1001 })
  // The user is signed in at this point, so the missing header shows that this request leaves the
  // login out.
  expect(asked[0].headers.authorization).toBeUndefined()

  // the download page would open in a tab of its own and push this one to the background
  await page.evaluate(() => {
    const w = window as unknown as TestWindow
    // The comma expression stores the address for the check after the loop and returns true to the
    // caller.
    w.__host.services.openExternal = (url: string) => ((w.__opened = url), true)
  })
  for (const force of [0, 1]) {
    await demo.script(
      '/index/checkVersion',
      { data: { id: 3, url: 'https://example.com/app.apk', desc: '修复已知问题', force } },
      1,
    )
    await check.tap()
    await expect(shownModal(page).locator('.van-dialog__header')).toHaveText('发现新版本')
    await expect(shownModal(page).getByText('立即更新')).toBeVisible()
    // A forced update offers no way to postpone: force 0 expects one "稍后再说", force 1 expects none.
    await expect(shownModal(page).getByText('稍后再说')).toHaveCount(force ? 0 : 1)
    await shownModal(page).locator('.van-dialog__confirm').tap()
    await expect(shownModal(page)).toHaveCount(0)
  }
  expect(await page.evaluate(() => (window as unknown as TestWindow).__opened)).toMatch(/^https:\/\//)

  // A server error, an unreadable reply and a success without data must all stay silent.
  for (const reply of [{ http: 500 }, { malformed: true }, { status: 200, msg: '', data: null }] as const) {
    await demo.script('/index/checkVersion', reply, 1)
    const sent = (await demo.log('/index/checkVersion')).length
    await check.tap()
    // Without waiting for the request to be logged, the check for no dialog could pass before the
    // app had asked at all.
    await expect.poll(async () => (await demo.log('/index/checkVersion')).length).toBe(sent + 1)
    await settled(page)
    await expect(shownModal(page)).toHaveCount(0)
  }
})

test('the text page: the about text by default, sanitised, titled 详情; an unknown field reads about us', async ({
  page,
  demo,
}) => {
  // Both the image's failed load and the script would set __ran if the markup reached the page
  // unsanitised.
  await demo.store({
    settings: { about_us: '<p>关于我们</p><img src="x.png" onerror="window.__ran=1"><script>window.__ran=2</script>' },
  })
  // The scene decodes to shareId=4 and the plain parameter says 5. The scene wins, and
  // localStorage holds the value as JSON, so it reads "4" with its quotes.
  await open(page, ABOUT, false, 'scene=shareId%3D4&shareId=5')
  await expect(topPage(page).locator('.host-navbar__title')).toHaveText('详情')
  await expect(topPage(page)).toContainText('关于我们')
  expect(await page.evaluate(() => (window as unknown as TestWindow).__ran)).toBeUndefined()
  expect((await demo.log('/index/setting')).at(-1)?.body).toMatchObject({ field: 'about_us' })
  expect(await page.evaluate(() => localStorage.getItem('share_id'))).toBe('"4"')

  await demo.store({ settings: { about_us: '' } })
  // goods_recommend is not accepted as a text field, so the request still names about_us. The
  // empty notice proves that the text was read again after the store changed.
  await page.goto(`/#${ABOUT}?keytype=goods_recommend`)
  await expect(topPage(page)).toContainText('暂无数据~')
  expect((await demo.log('/index/setting')).at(-1)?.body).toMatchObject({ field: 'about_us' })
})

test('from the SMS login, 《用户协议》 opens the user agreement under its title', async ({ page }) => {
  await open(page, H5_LOGIN, false)
  await topPage(page).getByText('《用户协议》').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', ABOUT.slice(1))
  await expect(topPage(page).locator('.host-navbar__title')).toHaveText('用户协议')
  await expect(topPage(page)).toContainText('欢迎使用题海学堂')
})
