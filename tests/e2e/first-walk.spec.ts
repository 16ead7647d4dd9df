// What a new user meets on a first walk through the demo: the splash advert, the pop-up advert's
// close, finger-sized login targets, one login per tap run, and each title drawn once.
import { test, expect, topPage } from './fixtures'
import type { Locator, Page } from '@playwright/test'
import {
  ADDRESS_LIST,
  CART_LIST,
  COLLEGE_LOGIN,
  COURSE_LIST,
  H5_LOGIN,
  HOME,
  MEMBER_CENTER,
} from '../../src/common/utils/paths'

const PLAIN = '/pages/userPackage/LoginPage/LoginPage'
/**
 * Least width and height of a tap target, in CSS pixels.
 */
const FINGER = 44

/**
 * Signs the user in by writing the token before the app's own scripts run, so it has to be called
 * before the goto. The value is stored as JSON, quotes included.
 */
const asUser = (page: Page) =>
  page.addInitScript(() => localStorage.setItem('token', JSON.stringify('demo-token-13800138000')))

/**
 * boundingBox gives null for an element that is not visible, so that is checked first and the
 * assertions after it may rely on the box. `what` goes into the message, which tells the targets
 * of one screen apart.
 */
async function expectFingerSized(target: Locator, what: string) {
  const box = await target.boundingBox()
  expect(box, what).not.toBeNull()
  expect(box!.width, `${what}: width`).toBeGreaterThanOrEqual(FINGER)
  expect(box!.height, `${what}: height`).toBeGreaterThanOrEqual(FINGER)
}

test('a new session of the demo opens on the seeded splash advert', async ({ page, demo }) => {
  // back to the seed, as a person who never used the demo before meets it
  await page.request.post(`/__demo/reset?sid=${encodeURIComponent(demo.sid)}`)
  // The fixture switched the splash advert off before the test began, so the reset has to come
  // before the page loads.
  await page.goto('/')
  const advert = topPage(page).locator('.entry-advert')
  await expect(advert).toHaveAttribute('src', '/static/advert/splash-spring-practice.svg')
  await expect(topPage(page).locator('.entry-skip')).toHaveText('跳过 3s')
})

test.describe('pop-up advert', () => {
  const advert = { id: 301, img: '/static/ads/popup-cart-festival.svg', page_param: '', pageInfo: null }

  // Puts one advert in the store, signs in and only then loads the home screen, since both have to
  // be in place when the app starts. It returns with the picture visible, ready to be closed.
  async function openWithAdvert(page: Page, demo: { store: (p: Record<string, unknown>) => Promise<void> }) {
    await demo.store({ extra: { popupAds: { 1: [advert] } } })
    await asUser(page)
    await page.goto(`/#${HOME}`)
    await expect(topPage(page).locator('.popup-ads__img')).toBeVisible()
  }

  test('its close is a finger-sized control drawn with the shipped cross, and closes it', async ({ page, demo }) => {
    await openWithAdvert(page, demo)
    const close = topPage(page).getByRole('button', { name: '关闭' })
    await expectFingerSized(close, 'close')
    const picture = close.locator('img')
    await expect(picture).toHaveAttribute('src', '/static/icon/icon_close.svg')
    // The src attribute is the same whether or not the file loads. A picture that failed to load
    // has a natural width of 0, so this catches a missing icon.
    expect(await picture.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0)
    await close.click()
    await expect(topPage(page).locator('.popup-ads')).toHaveCount(0)
    expect(await demo.log('/index/openPopup')).toEqual([])
  })

  test('a tap on the dimmed area closes it without opening the advert', async ({ page, demo }) => {
    await openWithAdvert(page, demo)
    const mask = topPage(page).locator('.popup-ads')
    const box = (await mask.boundingBox())!
    // A point 12 px in from the mask's corner, away from the picture; a tap on the locator itself
    // would go to its centre.
    await page.touchscreen.tap(box.x + 12, box.y + 12)
    await expect(mask).toHaveCount(0)
    expect(await demo.log('/index/openPopup')).toEqual([])
  })
})

test.describe('login screens', () => {
  // Each row holds a route, the text of its button and the further targets to measure. The last
  // screen has none, so only its button is checked.
  const cases: Array<[string, string, string[]]> = [
    [H5_LOGIN, '立即登录', ['.login-agree__tick', '.login-agree__text', '.login-row__code']],
    [COLLEGE_LOGIN, '立即登录', ['.login-agree__tick', '.login-agree__text']],
    [PLAIN, '暂不登录', []],
  ]
  for (const [route, button, targets] of cases) {
    test(`${route.split('/').pop()}: the tick, its text, the code link and the button are finger-sized`, async ({
      page,
    }) => {
      await page.goto(`/#${route}`)
      const screen = topPage(page)
      await expectFingerSized(screen.getByRole('button', { name: button }), button)
      for (const sel of targets) await expectFingerSized(screen.locator(sel).first(), sel)
      if (route === H5_LOGIN) await expect(screen.locator('.login-row__code')).toHaveText('获取验证码')
    })
  }

  test('the tick text still ticks the agreement', async ({ page }) => {
    await page.goto(`/#${H5_LOGIN}`)
    const tick = topPage(page).locator('.login-agree__tick')
    await expect(tick).toHaveAttribute('aria-checked', 'false')
    // The box starts unticked, so the change to true can only come from the tap on the text beside
    // it.
    await topPage(page).locator('.login-agree__text').click()
    await expect(tick).toHaveAttribute('aria-checked', 'true')
  })

  test('立即登录 is busy at once and a double tap sends one login', async ({ page, demo }) => {
    // The reply is held back for 1.5 s, which leaves time to see the busy button and to land the
    // second tap before the first login is answered.
    await demo.script('/login/appLogin', { delay: 1500 }, 1)
    await page.goto(`/#${H5_LOGIN}`)
    const screen = topPage(page)
    await screen.getByPlaceholder('请输入手机号').fill('13800138000')
    await screen.getByPlaceholder('请输入验证码').fill('123456')
    await screen.locator('.login-agree__tick').click()
    const button = screen.getByRole('button', { name: '立即登录' })
    await button.dblclick()
    // The limit of 300 ms is far below the 1500 ms of the reply, so the button must turn busy from
    // the tap itself and not from the answer.
    await expect(button).toHaveAttribute('aria-busy', 'true', { timeout: 300 })
    await expect(button).toBeDisabled()
    // Leaving the login screen shows that the login went through; the five seconds cover the
    // scripted delay. Only then is the log counted.
    await expect(topPage(page)).not.toHaveAttribute('data-route', H5_LOGIN.slice(1), { timeout: 5000 })
    expect(await demo.log('/login/appLogin')).toHaveLength(1)
  })
})

test.describe('titles', () => {
  for (const [route, title] of [
    [ADDRESS_LIST, '地址管理'],
    [CART_LIST, '购物车'],
    [COURSE_LIST, '精选课程'],
    ['/pages/userPackage/trainCampPage/trainCampPage', '我的训练营'],
  ]) {
    test(`${title} is drawn once, in the host's bar`, async ({ page }) => {
      await asUser(page)
      await page.goto(`/#${route}`)
      await expect(topPage(page).locator('.host-navbar__title')).toHaveText(title)
      // The exact text may occur once in the whole active page, bar included. A heading of the
      // same words in the page's own content would make it two.
      await expect(topPage(page).getByText(title, { exact: true })).toHaveCount(1)
    })
  }

  test('the 我的 tab draws no title: its header keeps only the bar clear above the user row', async ({ page }) => {
    await asUser(page)
    await page.goto(`/#${MEMBER_CENTER}`)
    const user = topPage(page).locator('.member-user').first()
    await expect(user).toContainText('小明同学')
    await expect(topPage(page).getByText('我的', { exact: true })).toHaveCount(1)
    // Both boxes are measured from the viewport, so the page's top is subtracted to get the offset
    // inside the page. Rounding takes care of fractions of a pixel.
    const box = (await user.boundingBox())!
    const top = (await topPage(page).boundingBox())!.y
    // the browser reports no status bar: the 45 px bar alone
    expect(Math.round(box.y - top)).toBe(45)
  })
})
