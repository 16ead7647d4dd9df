/*
 * Runs the entry screen, the mobile login and the college login in a browser against the demo
 * platform, and checks both what the screen shows and what the platform was sent. A test sets the
 * platform's data or scripts a reply through demo where it needs to, loads a route, acts on
 * topPage and reads the request bodies from demo.log. What a login leaves behind is read from the
 * host storage inside the page. Data and scripts go in before the route is loaded, because the
 * advert and the settings are asked for early on.
 */
import { test, expect, nav, topPage, type DemoControl, type TestWindow } from './fixtures'
import type { Page } from '@playwright/test'
import { COLLEGE_LOGIN, H5_LOGIN, HOME } from '../../src/common/utils/paths'

const PROBE = '/pages/devPackage/hostProbe/hostProbe'
/**
 * data-route holds the route without its leading slash, hence slice(1) wherever a path is
 * compared.
 */
const HOME_ROUTE = HOME.slice(1)
const AGREEMENT = '请阅读《用户协议》《隐私协议》并勾选同意'

const modal = (page: Page) => page.locator('.host-modal')
/**
 * Reads the storage of the running app from inside the page; the tests expect undefined for a key
 * that was not stored.
 */
const storage = (page: Page, key: string) =>
  page.evaluate((k) => (window as unknown as TestWindow).__host.storage.getStorage(k), key)

async function expectModal(page: Page, text: string) {
  await expect(modal(page).locator('.van-dialog__message')).toHaveText(text)
  // Closing the modal and waiting until it is hidden keeps it from covering the next tap in a
  // test.
  await modal(page).locator('.van-dialog__confirm').click()
  await expect(modal(page)).toBeHidden()
}

async function open(page: Page, route: string) {
  await page.goto(`/#${route}`)
  await expect(topPage(page)).toHaveAttribute('data-route', route.slice(1))
}

/** Fills the number and the code, ticks the agreement and taps "立即登录". */
async function smsLogin(page: Page, mobile: string, code: string) {
  // Expects a fresh login screen with the agreement not yet ticked, and returns right after the
  // tap; the caller waits for the outcome.
  const screen = topPage(page)
  await screen.getByPlaceholder('请输入手机号').fill(mobile)
  await screen.getByPlaceholder('请输入验证码').fill(code)
  await screen.locator('.login-agree__tick').click()
  await screen.getByRole('button', { name: '立即登录' }).click()
}

test.describe('entry screen', () => {
  test('an advert counts 3, 2, 1 and a visitor then lands on the login screen; a tap on a picture without a link does nothing', async ({
    page,
    demo,
  }) => {
    await demo.store({ extra: { splashAdvertId: 33 } })
    await page.goto('/')
    const skip = topPage(page).locator('.entry-skip')
    await expect(skip).toHaveText('跳过 3s')
    await topPage(page).locator('.entry-advert').click()
    for (const text of ['跳过 2s', '跳过 1s']) await expect(skip).toHaveText(text)
    // the tick that reaches 0 opens the next page at once
    await expect(topPage(page)).toHaveAttribute('data-route', H5_LOGIN.slice(1))
    expect(await demo.log('/index/openScreen')).toEqual([])
    const asked = await demo.log('/index/advertScreen')
    expect(asked.map((r) => r.body.m_id)).toEqual([1001])
  })

  // Three targets the app must not open. The second contains a well-formed page path, so finding
  // such a path inside an address is not enough to accept it.
  for (const [what, pageInfo] of [
    ['no path', { id: 9, path_url: '', default_param: '' }],
    ['an outside address', { id: 9, path_url: 'https://evil.example/pages/mainPackage/NewHomePage/NewHomePage' }],
    ['a path in no route', { id: 9, path_url: '/pages/shopPackage/Nowhere/Nowhere' }],
  ] as const) {
    test(`a tap on a picture whose link has ${what} does nothing and the countdown goes on`, async ({ page, demo }) => {
      await demo.script('/index/advertScreen', {
        data: { id: 42, img: '/static/advert/splash-probe.svg', pageInfo, page_param: 5 },
      })
      await page.goto('/')
      const skip = topPage(page).locator('.entry-skip')
      await expect(skip).toHaveText('跳过 3s')
      await topPage(page).locator('.entry-advert').click()
      // Seeing 1s after the tap at 3s shows that the timer kept running; the login screen then
      // opens from the countdown, not from the tap.
      await expect(skip).toHaveText('跳过 1s')
      await expect(topPage(page)).toHaveAttribute('data-route', H5_LOGIN.slice(1))
      expect(await demo.log('/index/openScreen')).toEqual([])
    })
  }

  test('a tap on the picture reports it and opens its target, with no later goHome; back goes on to the login screen', async ({
    page,
    demo,
  }) => {
    await demo.script('/index/advertScreen', {
      data: {
        id: 41,
        img: '/static/advert/splash-probe.svg',
        pageInfo: { id: 9, path_url: PROBE, default_param: '' },
        page_param: 77,
      },
    })
    await page.goto('/')
    await expect(topPage(page).locator('.entry-skip')).toHaveText('跳过 3s')
    await topPage(page).locator('.entry-advert').click()
    await expect(topPage(page)).toHaveAttribute('data-route', PROBE.slice(1))
    // The target receives one parameter, named id; default_param is empty and adds none.
    await expect(topPage(page).locator('.probe-keys')).toHaveText('keys=id')
    const reports = await demo.log('/index/openScreen')
    expect(reports.map((r) => r.body)).toEqual([{ m_id: 1001, screen_id: 41 }])
    // well past the countdown: nothing relaunches the app under the opened page
    await page.waitForTimeout(4500)
    await expect(topPage(page)).toHaveAttribute('data-route', PROBE.slice(1))
    await nav(page, 'navigateBack')
    await expect(topPage(page)).toHaveAttribute('data-route', H5_LOGIN.slice(1))
    // Still one report: returning from the target does not report the tap a second time.
    expect(await demo.log('/index/openScreen')).toHaveLength(1)
  })

  test('the seeded question-bank advert makes its bank current and opens the question-bank tab', async ({
    page,
    demo,
  }) => {
    await demo.store({ extra: { splashAdvertId: 31 } })
    await page.goto('/')
    await topPage(page).locator('.entry-advert').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mainPackage/StudyCenterPage/StudyCenterPage')
    // toBe is strict: the bank id is stored as the number 15, not as a string.
    expect(await storage(page, 'q_id')).toBe(15)
  })

  test('skip leaves at once', async ({ page, demo }) => {
    await demo.store({ extra: { splashAdvertId: 33 } })
    await page.goto('/')
    // About two seconds are left here, and the 500 ms limit below is far shorter, so a change of
    // page in that time comes from the tap and not from the countdown.
    await expect(topPage(page).locator('.entry-skip')).toHaveText('跳过 2s')
    await topPage(page).locator('.entry-skip').click()
    await expect(topPage(page)).toHaveAttribute('data-route', H5_LOGIN.slice(1), { timeout: 500 })
  })
})

test.describe('mobile and SMS-code login', () => {
  test('number check, code request with its wait, agreement, a wrong code and a good login', async ({ page, demo }) => {
    await open(page, H5_LOGIN)
    const screen = topPage(page)
    await expect(screen.locator('.login-welcome')).toHaveText('欢迎来到题海学堂')
    await expect(screen.getByText('其它登录方式')).toHaveCount(0)
    const mobile = screen.getByPlaceholder('请输入手机号')
    const code = screen.getByPlaceholder('请输入验证码')

    await mobile.fill('1380013800')
    await screen.getByText('获取验证码').click()
    await expectModal(page, '请输入正确的手机号')
    expect(await demo.log('/login/sendCode')).toEqual([])

    await mobile.fill('13800138000')
    await screen.getByText('获取验证码').click()
    await expect(screen.getByText('60秒后重试')).toBeVisible()
    await expect(screen.getByText('59秒后重试')).toBeVisible()
    // A tap during the wait must do nothing, which the single logged request confirms.
    await screen.getByText(/秒后重试/).click()
    const sent = await demo.log('/login/sendCode')
    expect(sent.map((r) => r.body)).toEqual([{ mobile: '13800138000', scene: 'LOGIN', m_id: 1001 }])

    // Number and code are both good here, so the unticked agreement alone stops the login before
    // it is sent.
    await code.fill('123456')
    await screen.getByRole('button', { name: '立即登录' }).click()
    await expectModal(page, AGREEMENT)
    expect(await demo.log('/login/appLogin')).toEqual([])

    await screen.locator('.login-agree__tick').click()
    // A refused code leaves both fields filled and stores no token, so the next attempt changes
    // the code alone; the tick also still holds.
    await code.fill('000000')
    await screen.getByRole('button', { name: '立即登录' }).click()
    await expectModal(page, '验证码错误')
    await expect(mobile).toHaveValue('13800138000')
    await expect(code).toHaveValue('000000')
    expect(await storage(page, 'token')).toBeUndefined()

    await code.fill('123456')
    await screen.getByRole('button', { name: '立即登录' }).click()
    await expect(page.locator('.host-toast')).toHaveText('登录成功')
    await expect(topPage(page)).toHaveAttribute('data-route', HOME_ROUTE)
    const logins = await demo.log('/login/appLogin')
    // The wrong attempt is in the log as well, so the last entry is the one to compare.
    expect(logins.at(-1)?.body).toEqual({ mobile: '13800138000', yzcode: '123456', m_id: 1001, gzh_openid: '' })
    expect(await storage(page, 'token')).toBe('demo-token-13800138000')
    // user_table is expected after a college login and must stay unset here.
    expect(await storage(page, 'user_table')).toBeUndefined()
    // The request may come after the change of page, hence the poll. The header carries the token
    // bare, with no scheme in front.
    await expect
      .poll(async () => (await demo.log('/user/personalTalentData')).map((r) => r.headers.authorization))
      .toContain('demo-token-13800138000')
  })

  for (const route of [H5_LOGIN, COLLEGE_LOGIN]) {
    test(`${route.split('/').pop()} opened before the settings arrive welcomes with the app name once they do`, async ({
      page,
      demo,
    }) => {
      // Holds back the settings for 1.5 seconds, so the login screen is up before the app name is
      // known; toHaveText keeps retrying until the name arrives.
      await demo.script('/index/setting', { delay: 1500 }, 1)
      await open(page, route)
      await expect(topPage(page).locator('.login-welcome')).toHaveText('欢迎来到题海学堂')
    })
  }

  test('a new number with the demo code gets an account of its own', async ({ page }) => {
    await open(page, H5_LOGIN)
    await smsLogin(page, '13912345678', '123456')
    await expect(topPage(page)).toHaveAttribute('data-route', HOME_ROUTE)
    const token = await storage(page, 'token')
    expect(token).toMatch(/^demo-token-/)
    expect(token).not.toBe('demo-token-13800138000')
  })

  test('the platform login the host offers signs in with its code', async ({ page, demo }) => {
    // The host object has to exist before its platformLogin can be replaced, so the probe page is
    // opened first. The login screen is then reached with nav, since loading the document anew
    // would discard the replacement.
    await open(page, PROBE)
    await page.evaluate(
      () => ((window as unknown as TestWindow).__host.services.platformLogin = async () => ({ code: 'wx-code-1' })),
    )
    await nav(page, 'reLaunch', H5_LOGIN)
    const screen = topPage(page)
    await expect(screen.getByText('其它登录方式')).toBeVisible()
    await screen.getByRole('button', { name: '微信登录' }).click()
    await expectModal(page, AGREEMENT)
    await screen.locator('.login-agree__tick').click()
    await screen.getByRole('button', { name: '微信登录' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', HOME_ROUTE)
    const sent = await demo.log('/login/commondologin')
    // One request for two taps: the first was stopped by the agreement check.
    expect(sent.map((r) => r.body)).toEqual([{ code: 'wx-code-1', m_id: 1001 }])
    expect(await storage(page, 'token')).toMatch(/^demo-token-/)
  })

  test('a platform login that fails asks for the number instead', async ({ page, demo }) => {
    await open(page, PROBE)
    // This login rejects, as when the user cancels it; no code is obtained, so nothing is sent to
    // the platform.
    await page.evaluate(
      () =>
        ((window as unknown as TestWindow).__host.services.platformLogin = async () =>
          Promise.reject(new Error('cancelled'))),
    )
    await nav(page, 'reLaunch', H5_LOGIN)
    const screen = topPage(page)
    await screen.locator('.login-agree__tick').click()
    await screen.getByRole('button', { name: '微信登录' }).click()
    await expectModal(page, '登录失败，请重试或者换用手机号登录')
    expect(await demo.log('/login/commondologin')).toEqual([])
  })

  test('back while logged out on the first page asks "是否退出？": cancel keeps the screen, confirm leaves the app', async ({
    page,
  }) => {
    // Gives the browser history an entry before the app, so that leaving the app has somewhere to
    // go and can be checked by URL.
    await page.goto('about:blank')
    await open(page, H5_LOGIN)
    await page.goBack()
    await expect(modal(page).locator('.van-dialog__header')).toHaveText('提示')
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('是否退出？')
    // After a cancel the guard must hold again: the second goBack below relies on it to raise the
    // question once more.
    await modal(page).locator('.van-dialog__cancel').tap()
    await expect(topPage(page)).toHaveAttribute('data-route', H5_LOGIN.slice(1))
    // confirming leaves the app: the browser goes back past every page of ours
    await page.goBack()
    await modal(page).locator('.van-dialog__confirm').tap()
    await expect(page).toHaveURL('about:blank')
  })

  for (const [how, back] of [
    ['the browser back', (page: Page) => page.goBack()],
    ['an in-app back', (page: Page) => nav(page, 'navigateBack')],
  ] as const) {
    test(`pushed over another screen, ${how} returns to it without asking`, async ({ page }) => {
      await open(page, PROBE)
      // The same screen with a page under it: back has somewhere to go within the app, so the
      // question is not raised.
      await nav(page, 'navigateTo', H5_LOGIN)
      await expect(topPage(page)).toHaveAttribute('data-route', H5_LOGIN.slice(1))
      await back(page)
      await expect(topPage(page)).toHaveAttribute('data-route', PROBE.slice(1))
      // One page left means the login screen was removed, not covered by a second copy of the
      // probe.
      await expect(page.locator('.host-page')).toHaveCount(1)
      await expect(modal(page)).toBeHidden()
    })
  }

  test('a login answered with store status 432 stores nothing and shows no success', async ({ page, demo }) => {
    // The reply has an empty msg, so the text expected in the modal does not come from it.
    await demo.script('/login/appLogin', { status: 432, msg: '' })
    await open(page, H5_LOGIN)
    await smsLogin(page, '13800138000', '123456')
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('您的店铺正在装修中')
    await modal(page).locator('.van-dialog__confirm').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/shopPackage/ErrorPage/ErrorPage2')
    await expect(topPage(page).locator('.error-view__message')).toHaveText(
      '您的店铺正在装修中，请尽快完成装修后\n重启小程序。',
    )
    await expect(page.locator('.host-toast')).toHaveCount(0)
    expect(await storage(page, 'token')).toBeUndefined()
  })
})

test.describe('college login', () => {
  async function openCollege(page: Page, demo: DemoControl) {
    await demo.store({ settings: { know_store_auth_open: 3 } })
    await open(page, COLLEGE_LOGIN)
    return topPage(page)
  }

  test('the checks of each role', async ({ page, demo }) => {
    const screen = await openCollege(page, demo)
    await expect(screen.locator('.login-hint')).toHaveText('请选择用户角色账号进行登录')
    await screen.getByPlaceholder('请输入手机号').fill('13800138000')
    await screen.locator('.login-agree__tick').click()
    // No role has been chosen, yet a password is asked for: 员工 is the role the screen begins with.
    await screen.getByRole('button', { name: '立即登录' }).click()
    await expectModal(page, '请输入登录密码')

    await screen.locator('.login-role').click()
    await page.locator('.van-action-sheet').getByText('游客').click()
    await expect(screen.locator('.login-role__value')).toHaveText('游客')
    await expect(screen.getByPlaceholder('请输入密码')).toHaveCount(0)
    // The number and the tick survive the change of role, so the missing code is the first thing
    // to fail.
    await screen.getByRole('button', { name: '立即登录' }).click()
    await expectModal(page, '请输入验证码')
    expect(await demo.log('/login/collegeLogin')).toEqual([])
  })

  // Each entry fills its own part of the form and names the exact body and user_table expected.
  // The staff entry sends an empty yzcode with type 1, the guest entry an empty password with type
  // 2.
  const roles = [
    {
      role: '员工',
      fill: async (screen: ReturnType<typeof topPage>) => {
        // a staff password longer than the number field
        await screen.getByPlaceholder('请输入密码').fill('tessaly-staff-2026')
        await expect(screen.getByPlaceholder('请输入密码')).toHaveValue('tessaly-staff-2026')
      },
      sent: { mobile: '13800138000', password: 'tessaly-staff-2026', yzcode: '', type: 1, m_id: 1001 },
      userTable: 'pmx_work_weixin_department_user',
    },
    {
      role: '游客',
      fill: async (screen: ReturnType<typeof topPage>) => {
        // Typed as staff and then hidden by the switch to 游客; the expected body has an empty
        // password, so the typed one must not be sent along.
        await screen.getByPlaceholder('请输入密码').fill('typed-before-switch')
        await screen.locator('.login-role').click()
        await screen.page().locator('.van-action-sheet').getByText('游客').click()
        await screen.getByText('获取验证码').click()
        await expect(screen.getByText('60秒后重试')).toBeVisible()
        await screen.getByPlaceholder('请输入验证码').fill('123456')
      },
      sent: { mobile: '13800138000', password: '', yzcode: '123456', type: 2, m_id: 1001 },
      userTable: 'pmx_talent',
    },
  ]

  for (const r of roles) {
    test(`a good ${r.role} login stores user_table and goes home`, async ({ page, demo }) => {
      const screen = await openCollege(page, demo)
      await screen.getByPlaceholder('请输入手机号').fill('13800138000')
      // The number must be in place by now, because the guest's fill requests a code for it.
      await r.fill(screen)
      await screen.locator('.login-agree__tick').click()
      await screen.getByRole('button', { name: '立即登录' }).click()
      await expect(page.locator('.host-toast')).toHaveText('登录成功')
      await expect(topPage(page)).toHaveAttribute('data-route', HOME_ROUTE)
      const sent = await demo.log('/login/collegeLogin')
      expect(sent.map((l) => l.body)).toEqual([r.sent])
      expect(await storage(page, 'user_table')).toBe(r.userTable)
      expect(await storage(page, 'token')).toBe('demo-token-13800138000')
    })
  }

  test('a wrong staff password keeps the form', async ({ page, demo }) => {
    const screen = await openCollege(page, demo)
    await screen.getByPlaceholder('请输入手机号').fill('13800138000')
    await screen.getByPlaceholder('请输入密码').fill('wrong-password')
    await screen.locator('.login-agree__tick').click()
    await screen.getByRole('button', { name: '立即登录' }).click()
    await expectModal(page, '账号或密码错误')
    await expect(screen.getByPlaceholder('请输入密码')).toHaveValue('wrong-password')
    expect(await storage(page, 'user_table')).toBeUndefined()
  })
})
