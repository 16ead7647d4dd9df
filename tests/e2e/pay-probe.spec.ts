/*
 * Drives a probe page that puts the payment pop-up, the number-binding pop-up and two calendars on
 * one screen and prints what they report. `openProbe` stores a token, loads the page and waits
 * until it is drawn; the tests then work the controls and compare the printed outcome with the
 * requests in the demo log. Tests that need other users or another balance put them in the demo
 * store before opening the page. The payment tests run under an Android and an iPhone user agent,
 * and the difference shows in the `is_ios` flag sent.
 */
import { test, expect, topPage } from './fixtures'
import type { Page } from '@playwright/test'

const PROBE = '/pages/devPackage/payProbe/payProbe'
const TOKEN = 'demo-token-13800138000'
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148'

/**
 * The init script runs before the page's own scripts, so the token is there at their first read.
 * `query` goes after the route inside the hash and must bring its own question mark, as in
 * '?settled=1'.
 */
async function openProbe(page: Page, query = '') {
  await page.addInitScript((t) => localStorage.setItem('token', JSON.stringify(t)), TOKEN)
  // a cold link opens the probe alone while the launch runs beside it
  await page.goto(`/#${PROBE}${query}`)
  await expect(topPage(page).locator('.pay-probe')).toBeVisible()
}

/**
 * The entries come as wallet, WeChat, Alipay, and the tests pick them by that position: `first()`
 * is the wallet, `nth(1)` WeChat and `nth(2)` Alipay.
 */
const entries = (page: Page) => topPage(page).locator('.payment-popup__entry .payment-popup__text')
const sheet = (page: Page) => page.locator('.pay-sim')

test.describe('payment on Android', () => {
  test.use({
    userAgent: 'Mozilla/5.0 (Linux; Android 14; 23013RK75C; wv) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36',
  })

  test('choosing WeChat Pay hands the order to the simulated sheet, whose outcome comes back', async ({
    page,
    demo,
  }) => {
    await openProbe(page)
    await topPage(page).getByText('去支付').click()
    await expect(topPage(page).locator('.payment-popup__title')).toHaveText('选择您的支付方式')
    await expect(entries(page)).toHaveText(['余额支付 （￥128.50）', '微信', '支付宝'])
    // Alipay is chosen beforehand, so the 'wx' reported further down can only come from the tap on
    // WeChat.
    await expect(topPage(page).locator('.payment-popup__entry[aria-checked="true"]')).toHaveText('支付宝')
    await entries(page).nth(1).click()
    await topPage(page).getByText('立即支付').click()
    await expect(sheet(page)).toBeVisible()
    await expect(sheet(page).locator('.pay-sim__badge')).toHaveText('模拟支付')
    await expect(sheet(page).locator('.pay-sim__method')).toHaveText('微信支付')
    await expect(sheet(page).locator('.pay-sim__amount')).toHaveText('￥39.90')
    await sheet(page).getByText('模拟支付成功').click()
    await expect(sheet(page)).toHaveCount(0)
    await expect(topPage(page).locator('.pay-probe__chosen')).toHaveText('wx')
    await expect(topPage(page).locator('.pay-probe__report')).toHaveText('paid 支付成功')
    // Read before the pop-up is opened a second time, so the single entry belongs to the first
    // opening.
    expect((await demo.log('/index/getAppPayMethod')).map((r) => r.body)).toEqual([
      { m_id: 1001, is_ios: false, is_recharge: false },
    ])

    // The second round starts from the WeChat choice of the first and switches to Alipay, so the
    // sheet's method line shows that the new choice is the one used.
    await topPage(page).getByText('去支付').click()
    // the choice survives closing and opening again
    await expect(topPage(page).locator('.payment-popup__entry[aria-checked="true"]')).toHaveText('微信')
    await entries(page).nth(2).click()
    await topPage(page).getByText('立即支付').click()
    await expect(sheet(page).locator('.pay-sim__method')).toHaveText('支付宝')
    await sheet(page).getByText('取消支付').click()
    await expect(topPage(page).locator('.pay-probe__report')).toHaveText('cancelled 已取消支付')
  })

  test('a settled order never opens the payment sheet', async ({ page }) => {
    await openProbe(page, '?settled=1&isEntity=1')
    await topPage(page).getByText('去支付').click()
    // The first entry is the wallet. The report then reads "paid settled", with the extra word
    // that the simulated sheet's outcome does not have.
    await entries(page).first().click()
    await topPage(page).getByText('立即支付').click()
    await expect(topPage(page).locator('.pay-probe__report')).toHaveText('paid settled 支付成功')
    await expect(sheet(page)).toHaveCount(0)
  })

  test('binding a number of another account merges after confirmation', async ({ page, demo }) => {
    // User 7 has no number and user 8 already holds 13900139000, so binding that number to user 7
    // runs into the other account and brings up the question about merging.
    await demo.store({
      patch: {
        users: [
          { id: 7, mobile: '', nickname: '小明同学', avatar: '/static/avatar/user7.svg', level: 1, state: 1 },
          {
            id: 8,
            mobile: '13900139000',
            nickname: '学员9000',
            avatar: '/static/avatar/user8.svg',
            level: 1,
            state: 1,
          },
        ],
      },
    })
    await openProbe(page)
    await topPage(page).getByText('绑定手机号').click()
    const popup = topPage(page).locator('.mobile-popup')
    await expect(popup.locator('.mobile-popup__title')).toHaveText('绑定你的手机号')
    // Asking for a code with the field still empty must give the message about 11 digits; the
    // countdown is checked after a full number has been filled in.
    await popup.getByText('获取验证码').click()
    await expect(popup.locator('.mobile-popup__message')).toHaveText('请输入11位手机号')
    await popup.getByPlaceholder('请输入手机号(无需区号)').fill('13900139000')
    await popup.getByText('获取验证码').click()
    // A second may pass between the tap and the check, so 59 is accepted as well as 60.
    await expect(popup.locator('.mobile-popup__wait')).toHaveText(/^(60|59)秒后重试$/)
    await popup.getByPlaceholder('请输入短信验证码').fill('123456')
    await popup.getByText('确认').click()
    const modal = page.locator('.host-modal')
    await expect(modal).toContainText('检测到系统存在当前手机号关联账号，请确认是否合并?')
    await modal.getByText('确定').click()
    await expect(page.locator('.host-toast')).toContainText('绑定成功')
    // Two requests go to the same path: 'check' finds the other account, and 'bind' follows the
    // confirmation. The order in the log matters here.
    expect((await demo.log('/user/bindMobile')).map((r) => r.body.type)).toEqual(['check', 'bind'])
    // More than one profile request shows that the user data was loaded again; the exact number is
    // left open.
    await expect.poll(async () => (await demo.log('/user/personalTalentData')).length).toBeGreaterThan(1)
  })

  test('the calendars report a month switch and a chosen day', async ({ page }) => {
    await openProbe(page)
    const camp = topPage(page).locator('.pay-probe__camp')
    await expect(camp.locator('.month-calendar__cell.is-chosen')).toHaveText('今')
    await camp.locator('.month-calendar__next').click()
    // A month switch reports the first day of the new month, so the pattern fixes the day at 01
    // and leaves year and month open. The space before the end belongs to the printed text.
    await expect(topPage(page).locator('.pay-probe__day').last()).toHaveText(/^0 \d{4}-\d{2}-01 $/)
    // Today was the chosen cell and is not in the next month, so no cell is marked there.
    await expect(camp.locator('.month-calendar__cell.is-chosen')).toHaveCount(0)
    const ren = topPage(page).locator('.pay-probe__ren')
    // The rows out of view stay in the DOM with `aria-hidden`, so the selector leaves them out.
    // The one row left must be the week that contains today.
    await expect(ren.locator('.month-calendar__row:not([aria-hidden="true"])')).toHaveCount(1)
    await expect(ren.locator('.month-calendar__row:not([aria-hidden="true"])')).toContainText('今')
  })
})

test.describe('payment on an iPhone', () => {
  test.use({ userAgent: IPHONE })

  test('an empty wallet asks for a recharge instead of paying', async ({ page, demo }) => {
    // The balances are keyed by user id, so this empties the wallet of user 7.
    await demo.store({ extra: { walletBalance: { 7: 0 } } })
    await openProbe(page)
    await topPage(page).getByText('去支付').click()
    await expect(entries(page)).toHaveText(['余额支付 （￥0.00）', '微信', '支付宝'])
    // The wallet is preselected even at zero, so tapping "立即支付" without choosing anything leads
    // straight to the recharge prompt.
    await expect(topPage(page).locator('.payment-popup__entry[aria-checked="true"]')).toHaveText('余额支付 （￥0.00）')
    await topPage(page).getByText('立即支付').click()
    const modal = page.locator('.host-modal')
    await expect(modal).toContainText('请充值')
    await expect(modal).toContainText('请到钱包充值后购买')
    await modal.getByText('确定').click()
    // An empty field means no method was handed to the page: the prompt took the place of the
    // payment.
    await expect(topPage(page).locator('.pay-probe__chosen')).toHaveText('')
    expect((await demo.log('/index/getAppPayMethod'))[0].body.is_ios).toBe(true)
  })
})
