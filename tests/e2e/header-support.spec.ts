/*
 * Drives the shop header, the login check, the legal footer and the home header's search field in
 * a browser against the demo platform. The tests tap or type, then poll the route of the top page
 * or the platform's request log, because navigation and requests finish later than the tap. Stored
 * tokens and platform settings have to be in place before the page opens. The login test instead
 * changes the user store of the running app, to show that a page already on the stack follows it.
 */
import { test, expect, nav, topPage, type TestWindow } from './fixtures'
import type { Page } from '@playwright/test'
import { CART_LIST, SHOP_CENTER } from '../../src/common/utils/paths'

const GALLERY = '/pages/devPackage/kitGallery/kitGallery'
const route = (page: Page) => topPage(page).getAttribute('data-route')
/**
 * The id tells one page instance from another on the same route, which the route alone cannot do.
 * It is undefined while the host has no current page.
 */
const pageId = (page: Page) =>
  page.evaluate(() => (window as unknown as TestWindow).__host.navigation.currentPage()?.id)
/**
 * Has to run before goto: an init script is executed ahead of the app's own code on each load. The
 * token is stored as JSON, so its quotes are part of the stored value.
 */
const asUser = (page: Page) =>
  page.addInitScript(() => localStorage.setItem('token', JSON.stringify('demo-token-13800138000')))

test('the shop header opens the addresses and the cart, and hands over the search', async ({ page, demo }) => {
  await asUser(page)
  await page.goto(`/#${SHOP_CENTER}`)
  const header = topPage(page).locator('.custom-header')
  await expect(header.locator('.custom-header__address')).toHaveText('地址')
  await expect(header.locator('.custom-header__cart')).toHaveText('购物车')

  await header.locator('.custom-header__address').click()
  await expect.poll(() => route(page)).toBe('pages/userPackage/MyAddressListPage/MyAddressListPage')
  await expect(topPage(page).locator('.host-navbar__title')).toHaveText('地址管理')
  await nav(page, 'navigateBack')

  await topPage(page).locator('.custom-header__cart').click()
  // The path constants start with a slash and data-route does not, so the first character is cut
  // off before comparing.
  await expect.poll(() => route(page)).toBe(CART_LIST.slice(1))
  await nav(page, 'navigateBack')

  const field = topPage(page).locator('.custom-header input')
  await expect(field).toHaveAttribute('placeholder', '搜索')
  await field.fill('数学')
  await field.press('Enter')
  // Other list requests may be in the log without this keyword, so it is enough that one of them
  // carries it.
  await expect.poll(async () => (await demo.log('/product/list')).map((r) => r.body.keyword)).toContain('数学')
})

test('the login check asks a visitor to log in and shows its content after a login elsewhere, without a reload', async ({
  page,
  demo,
}) => {
  // Naming the fixture in the parameters makes Playwright set it up; this line merely marks it as
  // used.
  void demo
  await page.goto(`/#${GALLERY}`)
  await expect(topPage(page).locator('.check-login__text')).toHaveText('请先登录~')
  // Read as raw text because toHaveText trims white space, and the spaces around the label are
  // part of what is checked.
  expect(await topPage(page).locator('.check-login__btn').textContent()).toBe(' 去登录 ')
  await expect(topPage(page).locator('.gallery__guarded')).toHaveCount(0)
  const guardedPage = await pageId(page)

  await topPage(page).locator('.check-login__btn').click()
  await expect.poll(() => route(page)).toBe('pages/userPackage/LoginPage/H5LoginPage')
  // the login happens on the screen above, the way a login screen hands its token to the user store
  await page.evaluate(async () => {
    type Stores = Map<string, { setToken(token: string): unknown }>
    type Mounted = { __vue_app__: { config: { globalProperties: { $pinia: { _s: Stores } } } } }
    // Vue keeps the mounted app on its root element, which gives access to the live stores without
    // a reload. The types are declared inside the callback, next to their sole use.
    const pinia = (document.querySelector('#app') as unknown as Mounted).__vue_app__.config.globalProperties.$pinia
    await pinia._s.get('userStore')!.setToken('demo-token-13800138000')
  })

  await nav(page, 'navigateBack')
  await expect.poll(() => route(page)).toBe(GALLERY.slice(1))
  // The same id means the host returned to the waiting page instead of building a new one, so the
  // guarded content appeared because the store changed.
  expect(await pageId(page)).toBe(guardedPage)
  await expect(topPage(page).locator('.gallery__guarded')).toHaveText('已购内容')
  await expect(topPage(page).locator('.check-login')).toHaveCount(0)
})

test('the legal footer shows the filing number and the rights holder', async ({ page, demo }) => {
  await demo.store({ settings: { beian_info: '京ICP备12345678号', copyright: '题海学堂' } })
  await page.goto(`/#${GALLERY}`)
  // The stored number comes out behind a fixed label, and the holder's name below is followed by
  // fixed words.
  await expect(topPage(page).locator('.app-support__beian')).toHaveText('ICP备案号：京ICP备12345678号')
  await expect(topPage(page).locator('.app-support__copyright')).toHaveText('题海学堂版权所有')
})

test("a tap on the home header's read-only search field reaches the box that opens the search", async ({
  page,
  demo,
}) => {
  void demo
  await page.goto('/#/pages/devPackage/payProbe/payProbe?header=1')
  const field = topPage(page).locator('.custom-header__search input')
  await expect(field).toHaveAttribute('placeholder', '搜索商品')
  // The listener sits on the box, not on the input, so it counts a tap on the field if the click
  // bubbles up. The counter is kept on window, where the test can read it later.
  await topPage(page)
    .locator('.custom-header__search .m-search')
    .evaluate((box) =>
      box.addEventListener('click', () => {
        const w = window as unknown as TestWindow
        w.__searchTaps = Number(w.__searchTaps ?? 0) + 1
      }),
    )
  // a finger lands on the field itself, which covers most of the box
  const at = await field.boundingBox()
  // Taps the screen point at the middle of the field, so whatever element lies on top there
  // receives it. A field at x 20 and 100 wide is tapped at x 70.
  await page.touchscreen.tap(at!.x + at!.width / 2, at!.y + at!.height / 2)
  // Exactly 1, so a tap that reached the box twice would fail as well.
  await expect.poll(() => page.evaluate(() => (window as unknown as TestWindow).__searchTaps ?? 0)).toBe(1)
})
