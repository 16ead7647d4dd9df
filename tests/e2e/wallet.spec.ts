// The wallet against the demo platform: presets and what they give, the agreement, the recharge through the
// method sheet and the payment sheet, a typed amount by a table, and the iPhone road without in-app purchase.
import type { Page } from '@playwright/test'
import { test, expect, topPage, settled, nav, navigationsAsked, type DemoControl } from './fixtures'
import { IPHONE_UA, asUser, bodies, modal } from './details'
import { pointIn } from './finger'
import { USER_WALLET_RIGHT, WALLET } from '../../src/common/utils/paths'

const grant = { num: 1, discount_type: 1, detail: { name: '储值满减券', discount_amount: '10', min_pay_amount: '100' } }
const PRESETS = [
  {
    id: 1,
    price: 100,
    is_default: 1,
    coupons: [grant, grant],
    coupon_num: 2,
    gift_integral: 50,
    use_notice: '到账后不可退',
  },
  { id: 2, price: 200, is_default: 0, coupons: [], coupon_num: 0, gift_integral: 0, use_notice: '' },
]
const wallet = (page: Page) => topPage(page).locator('.wallet')
const sheet = (page: Page) => page.locator('.payment-popup')
const answer = async (page: Page, text: string) => {
  const shown = modal(page).filter({ visible: true })
  await expect(shown.locator('.van-dialog__message')).toHaveText(text)
  await shown.locator('.van-dialog__confirm').tap()
}
async function open(page: Page, demo: DemoControl) {
  await demo.store({ extra: { presets: PRESETS, walletBalance: { 7: '12.50' } } })
  await asUser(page)
  await page.goto(`/#${WALLET}`)
  await expect(wallet(page).locator('[data-balance]')).toHaveText('12.50')
}

test('presets, the reminder, a recharge paid by WeChat, the reload, a double tap', async ({ page, demo }) => {
  await open(page, demo)
  const first = wallet(page).locator('[data-preset]').first()
  await expect(first).toContainText('100元')
  await expect(first).toContainText('推荐')
  await expect(wallet(page).locator('[data-section="gains"]')).toContainText('2张')
  await expect(wallet(page).locator('[data-section="gains"]')).toContainText('送50积分')
  await expect(wallet(page).locator('[data-section="gains"]')).toContainText('到账后不可退')
  await wallet(page).locator('.wallet__gain', { hasText: '专享券' }).tap()
  expect((await navigationsAsked(page)).at(-1)).toMatchObject({ path: USER_WALLET_RIGHT, query: { id: '1' } })
  await expect(topPage(page)).toHaveAttribute('data-route', USER_WALLET_RIGHT.slice(1))
  await nav(page, 'navigateBack')
  await expect(wallet(page).locator('[data-balance]')).toHaveText('12.50')

  const buy = wallet(page).getByRole('button', { name: '立即储值' })
  await buy.tap()
  await answer(page, '请阅读并勾选会员储值协议')
  await expect(sheet(page)).toBeVisible()
  await expect(sheet(page)).not.toContainText('余额支付')
  await sheet(page).locator('.payment-popup__entry--wx').tap()
  await sheet(page).getByRole('button', { name: '立即支付' }).tap()
  await expect(page.locator('.pay-sim')).toContainText('微信')
  expect(await bodies(demo, '/wallet/createOrder')).toEqual([
    { m_id: 1001, price: 100, share_id: 0, pay_type: 'wx', isgzh: 0, is_ios: false },
  ])
  const loads = (await demo.log('/wallet/index')).length
  await page.locator('.pay-sim').getByText('模拟支付成功').tap()
  await answer(page, '储值成功')
  await expect.poll(async () => (await demo.log('/wallet/index')).length).toBe(loads + 1)
  await expect(wallet(page).locator('[data-balance]')).toHaveText('112.50')
  await expect(wallet(page).locator('[data-preset]').first()).toHaveAttribute('data-chosen', 'true')

  // two taps at once open one sheet and make one order
  await wallet(page).locator('[data-preset]').nth(1).tap()
  const at = await pointIn(buy)
  await Promise.all([page.touchscreen.tap(at.x, at.y), page.touchscreen.tap(at.x, at.y)])
  await sheet(page).getByRole('button', { name: '立即支付' }).tap()
  await expect(page.locator('.pay-sim')).toBeVisible()
  await settled(page)
  expect(await bodies(demo, '/wallet/createOrder')).toHaveLength(2)
})

test('a typed amount: refused texts, "0.5" with isIos, a refusal, a closed order', async ({ page, demo }) => {
  await open(page, demo)
  const buy = wallet(page).getByRole('button', { name: '立即储值' })
  // "知道了" closes the agreement and ticks it; the text is asked at the opening
  await wallet(page).getByText('我已阅读并同意《会员储值协议》').tap()
  await expect(page.getByText('会员协议', { exact: true })).toBeVisible()
  await page.getByRole('button', { name: '知道了' }).tap()
  await expect(wallet(page).getByRole('radio')).toHaveAttribute('aria-checked', 'true')
  expect((await bodies(demo, '/index/setting')).some((b) => b.field === 'recharge_agreement')).toBe(true)
  await wallet(page).locator('[data-custom]').tap()
  const input = wallet(page).getByPlaceholder('自定义')
  for (const text of ['', '0', 'abc']) {
    await input.fill(text)
    await buy.tap()
    await sheet(page).locator('.payment-popup__entry--wx').tap()
    await sheet(page).getByRole('button', { name: '立即支付' }).tap()
    await answer(page, '请填写储值金额')
  }
  await settled(page)
  expect(await demo.log('/wallet/createOrder')).toHaveLength(0)

  await input.fill('0.5')
  await buy.tap()
  await sheet(page).getByRole('button', { name: '立即支付' }).tap()
  await answer(page, '单次储值不低于1元')
  expect(await bodies(demo, '/wallet/createOrder')).toEqual([
    { m_id: 1001, price: '0.5', share_id: 0, pay_type: 'wx', isgzh: 0, isIos: false },
  ])

  await input.fill('50')
  await demo.script('/wallet/createOrder', { data: { pay_status: 'closed' } }, 1)
  const loads = (await demo.log('/wallet/index')).length
  await buy.tap()
  await sheet(page).getByRole('button', { name: '立即支付' }).tap()
  await settled(page)
  await expect(modal(page).filter({ visible: true })).toHaveCount(0)
  expect(await demo.log('/wallet/index')).toHaveLength(loads)
})

test.describe('on an iPhone', () => {
  test.use({ userAgent: IPHONE_UA })
  test('no custom tile, no method sheet; the order goes out as "wx" with is_ios', async ({ page, demo }) => {
    await open(page, demo)
    await expect(wallet(page).locator('[data-custom]')).toHaveCount(0)
    await wallet(page).getByRole('radio').tap()
    await wallet(page).getByRole('button', { name: '立即储值' }).tap()
    await answer(page, '支付环境异常，无法购买')
    await expect(sheet(page)).toHaveCount(0)
    expect(await bodies(demo, '/wallet/createOrder')).toEqual([
      { m_id: 1001, price: 100, share_id: 0, pay_type: 'wx', isgzh: 0, is_ios: true },
    ])
  })
})
