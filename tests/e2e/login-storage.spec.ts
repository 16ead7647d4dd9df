// The login lives in the store while the app runs: a storage that refuses the token loses no login, and a login
// or logout in another tab of the app is followed here, so this tab never sends a token that is gone.
import type { Page } from '@playwright/test'
import { test, expect, nav, topPage, type TestWindow } from './fixtures'
import { H5_LOGIN } from '../../src/common/utils/paths'

const H5 = H5_LOGIN.slice(1)
const HOME = 'pages/mainPackage/NewHomePage/NewHomePage'
const ERROR = '/pages/shopPackage/ErrorPage/ErrorPage'
const DEMO_TOKEN = 'demo-token-13800138000'

test.use({ hasTouch: true, isMobile: true })

const stored = (page: Page, key: string) =>
  page.evaluate((k) => (window as unknown as TestWindow).__host.storage.getStorage(k), key)

/** Types the number and the code, ticks the agreement and taps "立即登录". */
async function smsLogin(page: Page, mobile: string) {
  const screen = topPage(page)
  await screen.getByPlaceholder('请输入手机号').fill(mobile)
  await screen.getByPlaceholder('请输入验证码').fill('123456')
  await screen.locator('.login-agree__tick').tap()
  await screen.getByRole('button', { name: '立即登录' }).tap()
}

test('a login the full storage cannot keep goes on signed in, and the user is told once', async ({ page, demo }) => {
  await page.addInitScript(() => {
    const write = Storage.prototype.setItem
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key === 'token') throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
      write.call(this, key, value)
    }
  })
  await page.goto(`/#/${H5}`)
  await expect(topPage(page)).toHaveAttribute('data-route', H5)
  await smsLogin(page, '13800138000')
  await expect(topPage(page)).toHaveAttribute('data-route', HOME)
  const modal = page.locator('.host-modal')
  await expect(modal.locator('.van-dialog__message')).toHaveText('存储空间不足，登录状态可能无法保存')
  expect(await stored(page, 'token')).toBeUndefined()
  // signed in all the same: the profile is asked with the login the server gave
  await expect.poll(async () => (await demo.log('/user/personalTalentData')).length).toBeGreaterThan(0)
  const asked = await demo.log('/user/personalTalentData')
  expect(asked.map((r) => r.headers.authorization)).toEqual(asked.map(() => DEMO_TOKEN))
  await modal.locator('.van-dialog__confirm').tap()
  await expect(modal).toBeHidden()
  await expect(topPage(page)).toHaveAttribute('data-route', HOME)
})

test.describe('another tab of the app', () => {
  /** Home with the stored login, put there once: the relaunches this tab makes later find what the other left. */
  async function openHomeSignedIn(page: Page) {
    await page.addInitScript((t) => {
      if (!sessionStorage.getItem('signed')) {
        localStorage.setItem('token', JSON.stringify(t))
        sessionStorage.setItem('signed', '1')
      }
    }, DEMO_TOKEN)
    await page.goto(`/#/${HOME}`)
    await expect(topPage(page)).toHaveAttribute('data-route', HOME)
  }

  test('a logout there brings this tab back to the entry, signed out', async ({ page, context }) => {
    await openHomeSignedIn(page)
    const other = await context.newPage()
    await other.goto('/#/pages/devPackage/hostProbe/hostProbe')
    await expect(topPage(other)).toBeAttached()
    // an abnormal account signs out there
    await nav(other, 'reLaunch', ERROR)
    await expect(topPage(other)).toHaveAttribute('data-route', ERROR.slice(1))
    await expect(topPage(page)).toHaveAttribute('data-route', H5)
    expect(await stored(page, 'token')).toBeUndefined()
  })

  test('a login of another user there relaunches this tab as that user', async ({ page, context }) => {
    await openHomeSignedIn(page)
    const other = await context.newPage()
    await other.goto(`/#/${H5}`)
    await expect(topPage(other)).toHaveAttribute('data-route', H5)
    const profileHere = page.waitForRequest((r) => r.url().endsWith('/user/personalTalentData'))
    await smsLogin(other, '13912345678')
    await expect(topPage(other)).toHaveAttribute('data-route', HOME)
    const theirs = await stored(other, 'token')
    expect(theirs).toMatch(/^demo-token-/)
    expect(theirs).not.toBe(DEMO_TOKEN)
    // this tab asks as the other user from now on, from a fresh start
    expect((await profileHere).headers().authorization).toBe(theirs)
    await expect(topPage(page)).toHaveAttribute('data-route', HOME)
    expect(
      await page.evaluate(() => (window as unknown as TestWindow).__host.navigation.getCurrentPages().length),
    ).toBe(1)
  })
})
