// The VIP centre's savings cards against the demo platform: the week strip, a claim and its reload, the card
// order; the main-package copy for a visitor and its share; the level detail's failures.
import type { Page } from '@playwright/test'
import { test, expect, topPage, settled, firePage, navigationsAsked, type DemoControl } from './fixtures'
import { LOGIN, asUser, bodies, modal, toast } from './details'
import { swipe } from './finger'
import { MY_USERCENTER, TRAINING_CAMP_DETAIL, USER_CENTER } from '../../src/common/utils/paths'

/**
 * `claimed` sets both the flag and its status text, so a coupon cannot be marked as taken while
 * its text says otherwise.
 */
const coupon = (amount: string, claimed = 0) => ({
  range_type: 2,
  discount_amount: amount,
  discount_type: 1,
  min_pay_amount: '0',
  is_revice: claimed,
  end_time: 0,
  coupon_status_str: claimed ? '已使用' : '',
  valid_duration: 7,
})
/**
 * The open week is 3 of 5 with two days remaining. The tests rely on it differing from week 1,
 * which the strip selects at first.
 */
const HELD = {
  id: 7,
  name: '省钱月卡',
  open: 1,
  save_money: '36.50',
  price: '19.90',
  renewal_price: '99',
  limit_num: 3,
  week_save_money: '35.00',
  total_week: 5,
  now_week: 3,
  remaining_day: 2,
  coupons: [coupon('5.00', 1), coupon('10.00')],
}
/**
 * Here the open week is 1, so the first selected week can already be claimed. Everything not
 * overridden, such as `remaining_day` and the coupons, is shared with the held card.
 */
const NEW = { ...HELD, id: 8, name: '省钱季卡', open: 0, price: '49.90', total_week: 4, now_week: 1 }
const LEVEL = { id: 3, name: '黄金会员', type: 2, card_background: '#C9A063', user_info: { open: 0 }, pay_rules: [] }

const centre = (page: Page) => topPage(page).locator('.vip')
const weeks = (page: Page) => centre(page).locator('[data-section="weeks"]')
/**
 * The text includes the characters around the number, so week 1 does not also match week 11.
 */
const week = (page: Page, n: number) => weeks(page).locator('.card-weeks__week', { hasText: `第${n}周` })
const slide = (page: Page, name: string) => centre(page).locator('[data-slide]', { hasText: name })
/**
 * Looks only at the dialog on show, and checks its text before confirming so that an unexpected
 * message is not dismissed unnoticed.
 */
const answer = async (page: Page, text: string) => {
  const shown = modal(page).filter({ visible: true })
  await expect(shown.locator('.van-dialog__message')).toHaveText(text)
  await shown.locator('.van-dialog__confirm').tap()
}

/**
 * The store is planted before the page loads, and a test that needs a user calls `asUser` before
 * this. Waiting for the week strip means the cards have arrived when it returns.
 */
async function open(page: Page, demo: DemoControl, route: string, cards: unknown[] = [HELD, NEW]) {
  await demo.store({ settings: { member_savings_top: 2 }, extra: { savingsCards: cards, levels: [LEVEL] } })
  await page.goto(`/#${route}`)
  await expect(weeks(page)).toBeVisible()
}

test('a held card: the strip, a failed week, the open week, a claim and its reload', async ({ page, demo }) => {
  await asUser(page)
  await open(page, demo, MY_USERCENTER)
  await expect(slide(page, '省钱月卡')).toContainText('累计已省')
  await expect(week(page, 1)).toHaveAttribute('data-selected', 'true')
  await expect(week(page, 3)).toContainText('可领取')
  await expect(weeks(page).locator('.card-weeks__arrow')).toBeVisible()
  await expect(weeks(page)).toContainText('未到领取开放周期')
  // The price on the button is the renewal price, 99, and not the 19.90 of a first purchase.
  await expect(centre(page).getByRole('button', { name: '支付99续费会员' })).toBeVisible()
  const grey = weeks(page).getByRole('button', { name: '领取', exact: true })
  await expect(grey).toHaveAttribute('data-active', 'false')
  // The button is grey through `data-active` but not disabled, so the tap does reach it. The page
  // must settle before the empty log can show that no claim was sent.
  await grey.tap()
  await settled(page)
  expect(await demo.log('/VipLevel/reciveSavingCoupon')).toHaveLength(0)

  await demo.script('/VipLevel/changeWeek', { status: 400, msg: '网络繁忙' }, 1)
  await week(page, 2).tap()
  await answer(page, '网络繁忙')
  // A week whose request failed is not selected; the strip stays on the one it was showing.
  await expect(week(page, 1)).toHaveAttribute('data-selected', 'true')

  await week(page, 3).tap()
  await expect(weeks(page)).toContainText('本周领取时间仅剩2天')
  expect((await bodies(demo, '/VipLevel/changeWeek')).at(-1)).toEqual({ m_id: 1001, card_id: 7, week_num: 3 })
  const claimButtons = weeks(page).getByRole('button', { name: '领取', exact: true })

  // a refused claim reloads nothing: the only reload that follows is the accepted claim's
  await demo.script('/VipLevel/reciveSavingCoupon', { status: 400, msg: '本周已领完' }, 1)
  await claimButtons.nth(0).tap()
  await answer(page, '本周已领完')
  // Counted after the refused claim, so the expected `asked + 1` stands for the accepted claim's
  // reload alone.
  const asked = (await demo.log('/VipLevel/changeWeek')).length
  await claimButtons.nth(0).tap()
  await expect(toast(page)).toContainText('领取成功')
  // The first button on show sends key 1, not 0, so the key is not the position among the
  // remaining buttons.
  expect((await bodies(demo, '/VipLevel/reciveSavingCoupon')).at(-1)).toEqual({
    m_id: 1001,
    card_id: 7,
    week_num: 3,
    key: 1,
  })
  const claimAt = (await demo.log('/VipLevel/reciveSavingCoupon')).at(-1)!.at
  // The reload is delayed on purpose, so the poll gets five seconds to see it.
  await expect.poll(async () => (await demo.log('/VipLevel/changeWeek')).length, { timeout: 5000 }).toBe(asked + 1)
  const reload = (await demo.log('/VipLevel/changeWeek')).at(-1)!
  expect(reload.body).toEqual({ m_id: 1001, card_id: 7, week_num: 3 })
  // Compares the demo's own log times in milliseconds: a claim at 10000 needs its reload at 11900
  // or later.
  expect(reload.at - claimAt).toBeGreaterThanOrEqual(1900)
})

test('buying a card: the reminder, the sheet, the card order, and the reload selects it', async ({ page, demo }) => {
  await asUser(page)
  await open(page, demo, MY_USERCENTER)
  await swipe(centre(page).locator('.vip__swiper'), 'left')
  await expect(centre(page).getByRole('button', { name: '支付49.90开通会员' })).toBeVisible()
  await slide(page, '省钱季卡').getByRole('button', { name: '立即开通' }).tap()
  // Tapping without ticking the agreement brings this reminder first. Once it is confirmed the
  // payment sheet is there, with no second tap on the card's button.
  await answer(page, '请阅读并勾选会员开通协议')
  const sheet = page.locator('.payment-popup')
  await sheet.locator('.payment-popup__entry--wx').tap()
  await sheet.getByRole('button', { name: '立即支付' }).tap()
  await page.locator('.pay-sim').getByText('模拟支付成功').tap()
  await answer(page, '开通成功')
  expect(await bodies(demo, '/VipLevel/createSavingCardOrder')).toEqual([
    { card_id: 8, m_id: 1001, pay_type: 'wx', isgzh: 0 },
  ])
  // One request belongs to the page load and the second to the reload after payment.
  await expect.poll(async () => (await demo.log('/vipLevel/list')).length).toBe(2)
  await expect(slide(page, '省钱季卡')).toContainText('已开通')
  await expect(centre(page).getByRole('button', { name: /续费会员$/ })).toBeVisible()
  await expect(weeks(page)).toContainText('本周领取时间仅剩2天')
})

test('the main-package copy: a visitor is sent to log in; the share and a type-9 recommendation', async ({
  page,
  demo,
}) => {
  await demo.store({ settings: { goods_recommend: [5] } })
  await demo.script('/product/recommend', {
    data: [{ id: 31, name: '21天早起训练营', product_type: 9, price: '99.00', old_price: '199.00', img: '' }],
  })
  // With week 1 as the open week, the claim button can be tapped at once, without changing the
  // week first.
  await open(page, demo, USER_CENTER, [{ ...HELD, now_week: 1 }])
  await slide(page, '省钱月卡').getByRole('button', { name: '立即续费' }).tap()
  await expect(topPage(page)).toHaveAttribute('data-route', LOGIN)
  await page.goBack()
  await expect(weeks(page)).toBeVisible()
  await weeks(page).getByRole('button', { name: '领取', exact: true }).tap()
  await expect(topPage(page)).toHaveAttribute('data-route', LOGIN)
  // Both taps led to the login page; settling lets any stray claim or order request reach the log
  // before it is checked.
  await settled(page)
  expect(await demo.log('/VipLevel/reciveSavingCoupon')).toHaveLength(0)
  expect(await demo.log('/VipLevel/createSavingCardOrder')).toHaveLength(0)
  await page.goBack()
  await expect(weeks(page)).toBeVisible()

  const [content] = (await firePage(page, 'shareAppMessage')) as Array<{ title: string; path: string }>
  // A visitor has no id to share, so the path carries 0.
  expect(content.path).toBe(`${USER_CENTER}?shareId=0`)
  await centre(page).getByText('21天早起训练营').tap()
  expect((await navigationsAsked(page)).at(-1)).toMatchObject({ path: TRAINING_CAMP_DETAIL, query: { id: '31' } })
})

test('a visitor swiping onto a level sees "登录异常"; a failed list shows nothing', async ({ page, demo }) => {
  await open(page, demo, MY_USERCENTER)
  await swipe(centre(page).locator('.vip__swiper'), 'left')
  // The first swipe passes to the second card and this one to the level, whose detail a visitor
  // cannot load.
  await swipe(centre(page).locator('.vip__swiper'), 'left')
  await answer(page, '登录异常')
  await expect(weeks(page)).toBeVisible()

  await demo.script('/vipLevel/list', { status: 500 })
  await page.reload()
  await expect(centre(page)).toBeVisible()
  // An error dialog could appear late, so the page settles before the missing swiper and the
  // missing dialog are checked.
  await settled(page)
  await expect(centre(page).locator('.vip__swiper')).toHaveCount(0)
  await expect(modal(page).filter({ visible: true })).toHaveCount(0)
})
