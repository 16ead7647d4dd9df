// The store's colour as the theme: on the root, in the app's own widgets and in Vant's dialog buttons.
import { test, expect, topPage } from './fixtures'
import { H5_LOGIN } from '../../src/common/utils/paths'

for (const [store, colour, rgb, shade] of [
  ['without a colour', undefined, 'rgb(250, 98, 52)', 'rgba(250, 98, 52, 0.08)'],
  ['with a blue main colour', '#2080F0', 'rgb(32, 128, 240)', 'rgba(32, 128, 240, 0.08)'],
] as const) {
  test(`a store ${store} colours the login button and the modal's confirm button alike`, async ({ page, demo }) => {
    if (colour) await demo.store({ settings: { color_style: { main_color: colour, sub_color: '#EEF5FF' } } })
    await page.goto(`/#${H5_LOGIN}`)
    const screen = topPage(page)
    const login = screen.getByRole('button', { name: '立即登录' })
    await expect(login).toHaveCSS('background-color', rgb)
    const root = (name: string) =>
      page.evaluate((n) => getComputedStyle(document.documentElement).getPropertyValue(n).trim(), name)
    await expect.poll(() => root('--t-main')).toBe(colour ?? '#FA6234')
    // the shades tinted fills read follow the colour too
    await expect.poll(() => root('--t-main-8')).toBe(shade)

    await login.tap()
    const modal = page.locator('.host-modal')
    await expect(modal.locator('.van-dialog__message')).toHaveText('请输入正确的手机号')
    await expect(modal.locator('.van-dialog__confirm')).toHaveCSS('color', rgb)
  })
}
