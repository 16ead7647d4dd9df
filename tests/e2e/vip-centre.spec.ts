// The VIP centre against the demo platform: the preselected level, its packages and rights, the agreement and
// the level order through the method sheet and the payment sheet, the slide's own button, and the main-package copy.
import type { Page } from '@playwright/test'
import { test, expect, topPage, settled, nav, navigationsAsked, firePage, type DemoControl } from './fixtures'
import { asUser, bodies, modal } from './details'
import { pointIn, swipe } from './finger'
import { MY_USERCENTER, USER_CENTER, USER_RIGHTS } from '../../src/common/utils/paths'

/**
 * The slide puts this growth_value before the user's own experience, so with the userExp of 50
 * that the store is given the test reads "100/50成长值".
 */
const GROWTH = { id: 1, name: '成长会员', type: 1, level: 'V1', growth_value: 100, user_info: { open: 0 } }
/**
 * Only a valid_date of 12 gets the year's label; any other number is labelled one month, so a
 * fixture for another length needs a label of its own. rec marks the recommended box and defaults
 * to 0.
 */
const rule = (valid_date: number, price: string, day: string, rec = 0) => ({
  valid_date,
  valid_date_str: valid_date === 12 ? '12个月' : '1个月',
  price,
  original_price: '398.00',
  day_price: day,
  isrecommend: rec,
})
/**
 * The expected texts come straight from these values: discount 8.5 reads "购物享8.5折" and coupon_num
 * 3 reads "3张". question_analysis holds three codes, yet the first test expects exactly two
 * labels, so one code must draw nothing.
 */
const GOLD = {
  id: 3,
  name: '黄金会员',
  type: 2,
  level: '黄金会员',
  card_background: '#C9A063',
  user_info: { open: 0 },
  pay_rules: [rule(1, '29.90', '0.99'), rule(12, '198', '0.54', 1)],
  discount: 8.5,
  is_free_shipping: 1,
  integral: 0,
  coupons: [{ num: 3, detail: { name: '黄金专享券' } }],
  coupon_num: 3,
  products: [],
  question_analysis: [1, 3, 9],
  exclusive_products: [],
}
/**
 * The spread is shallow, so the coupons and the other lists are the same objects as GOLD's. It has
 * one package where GOLD has two, which lets a test tell from the number of boxes whose packages
 * are on screen.
 */
const SILVER = { ...GOLD, id: 4, name: '白银会员', level: '白银会员', pay_rules: [rule(1, '19.90', '0.66')] }

const centre = (page: Page) => topPage(page).locator('.vip')
const slide = (page: Page, name: string) => centre(page).locator('[data-slide]', { hasText: name })
/**
 * Only the visible dialog is matched, so a closed one still in the DOM does no harm. The text is
 * checked before the tap because the tap closes the dialog.
 */
const answer = async (page: Page, text: string) => {
  const shown = modal(page).filter({ visible: true })
  await expect(shown.locator('.van-dialog__message')).toHaveText(text)
  await shown.locator('.van-dialog__confirm').tap()
}
const sheet = (page: Page) => page.locator('.payment-popup')
const paySim = (page: Page) => page.locator('.pay-sim')

/**
 * The store has to be filled before the page is opened, since the page asks for its levels as it
 * loads. Waiting for the packages section means that callers can read the boxes straight away.
 */
async function open(page: Page, demo: DemoControl, query: string, levels: unknown[] = [GROWTH, GOLD, SILVER]) {
  await demo.store({ settings: { member_savings_top: 1 }, extra: { levels, userExp: 50 } })
  await asUser(page)
  await page.goto(`/#${MY_USERCENTER}${query}`)
  await expect(centre(page).locator('[data-section="packages"]')).toBeVisible()
}

test('a preselected paid level: its packages and rights, the reminder, the order and its outcomes', async ({
  page,
  demo,
}) => {
  // valid_date=12 must pick GOLD's second box: the chosen one then shows "推荐" and 0.54 a day,
  // where the first box would show 0.99.
  await open(page, demo, '?level_id=3&type=1&valid_date=12')
  const chosen = centre(page).locator('.vip__rule[data-chosen="true"]')
  await expect(chosen).toContainText('推荐')
  await expect(chosen).toContainText('仅￥0.54/天')
  const rights = centre(page).locator('[data-section="rights"]')
  await expect(rights).toContainText('购物享8.5折')
  await expect(rights).toContainText('运费包邮')
  await expect(rights.locator('.vip__tile', { hasText: '专享券' })).toContainText('3张')
  await expect(centre(page).locator('[data-section="question-rights"] b')).toHaveText(['题库解析', '抗遗忘'])
  await expect(slide(page, '成长会员')).toContainText('100/50成长值')
  await expect(slide(page, '成长会员')).toContainText('未开通')

  await rights.locator('.vip__tile', { hasText: '专享券' }).tap()
  // Query values travel in the URL, so the numeric level id 3 is expected back as the string '3'.
  expect((await navigationsAsked(page)).at(-1)).toMatchObject({ path: USER_RIGHTS, query: { index: '4', id: '3' } })
  await expect(topPage(page)).toHaveAttribute('data-route', USER_RIGHTS.slice(1))
  await nav(page, 'navigateBack')
  await expect(centre(page)).toBeVisible()

  // Agreeing in the reminder is enough here: the method sheet opens right after it and the test
  // never ticks a box. The later presses in this test meet no reminder.
  await centre(page).getByRole('button', { name: '确认协议并开通会员' }).tap()
  await answer(page, '请阅读并勾选会员开通协议')
  await sheet(page).locator('.payment-popup__entry--ali').tap()
  await sheet(page).getByRole('button', { name: '立即支付' }).tap()
  await expect(paySim(page).locator('.pay-sim__method')).toContainText('支付宝')
  // The whole log is compared, not just its last entry, so this also proves that the press which
  // raised the reminder made no order.
  expect(await bodies(demo, '/vipLevel/createOrder')).toEqual([
    { valid_date: 12, vip_id: 3, m_id: 1001, pay_type: 'ali' },
  ])
  await paySim(page).getByText('模拟支付成功').tap()
  await answer(page, '开通成功')
  // The first list request is the page's own load; the second is the reload after payment, which
  // turns GOLD's slide to "已开通".
  await expect.poll(async () => (await demo.log('/vipLevel/list')).length).toBe(2)
  await expect(slide(page, '黄金会员')).toContainText('已开通')

  // a refusal shows the server's words, one without words the fallback
  for (const [reply, text] of [
    [{ status: 400, msg: '库存不足' }, '库存不足'],
    [{ status: 400 }, '支付失败'],
  ] as const) {
    // The trailing 1 limits the scripted reply to one request, so each round sets its own refusal
    // and nothing is left over for the next.
    await demo.script('/vipLevel/createOrder', reply, 1)
    await centre(page).getByRole('button', { name: '确认协议并开通会员' }).tap()
    await sheet(page).getByRole('button', { name: '立即支付' }).tap()
    await answer(page, text)
    // A refused order must also take down the "交易进行中" notice, or it would stay over the page after
    // the dialog is closed.
    await expect(page.getByText('交易进行中')).toHaveCount(0)
  }
})

test("a slide's own button pays for its level only once its detail came, once for a double tap", async ({
  page,
  demo,
}) => {
  await demo.script('/vipLevel/detail', { delay: 1500 }, 1)
  await open(page, demo, '?level_id=3&type=1')
  // Slides follow the order of the levels array, so one swipe to the left goes from GOLD to
  // SILVER.
  await swipe(centre(page).locator('.vip__swiper'), 'left')
  const button = slide(page, '白银会员').getByRole('button', { name: '立即开通' })
  await button.tap()
  await settled(page)
  // The early tap must not be kept and turned into an order later, hence the wait before the log
  // is read.
  expect(await demo.log('/vipLevel/createOrder')).toHaveLength(0)
  await expect(centre(page).locator('.vip__rule')).toHaveCount(1)
  // two fingers' taps at once: the second lands while the first order is on its way
  const at = await pointIn(button)
  // The point is worked out beforehand and tapped raw, because a locator's tap waits until the
  // button can be hit and could hold the second tap back until the first had taken effect.
  await Promise.all([page.touchscreen.tap(at.x, at.y), page.touchscreen.tap(at.x, at.y)])
  await expect(paySim(page)).toBeVisible()
  // No method was picked and no reminder answered: on this page the slide's button goes straight
  // to the payment sheet with 'ali'. valid_date 1 is SILVER's only package.
  expect(await bodies(demo, '/vipLevel/createOrder')).toEqual([
    { valid_date: 1, vip_id: 4, m_id: 1001, pay_type: 'ali' },
  ])
})

test('the main-package copy: the agreement before a slide pays, "wx" and isgzh 0, the sharer and share', async ({
  page,
  demo,
}) => {
  await demo.store({ settings: { member_savings_top: 1 }, extra: { levels: [GOLD], userExp: 50 } })
  await asUser(page)
  // The address carries two sharers: scene decodes to shareId=4, and shareId=5 stands beside it.
  // The stored share_id is expected to be '4', so the one inside scene wins.
  await page.goto(`/#${USER_CENTER}?scene=shareId%3D4&shareId=5`)
  const button = slide(page, '黄金会员').getByRole('button', { name: '立即开通' })
  await button.tap()
  await answer(page, '请阅读并勾选会员开通协议')
  await settled(page)
  expect(await demo.log('/vipLevel/createOrder')).toHaveLength(0)
  // Unlike the confirm button of the other page, closing this reminder neither ticks the agreement
  // nor goes on to pay; the user has to tick the box and press again.
  await expect(centre(page).getByRole('checkbox')).toHaveAttribute('aria-checked', 'false')
  await centre(page).getByRole('checkbox').tap()
  await button.tap()
  await expect(paySim(page)).toBeVisible()
  // Without a valid_date in the address the order takes GOLD's first package, 1, although the
  // package of 12 is the recommended one.
  expect(await bodies(demo, '/vipLevel/createOrder')).toEqual([
    { valid_date: 1, vip_id: 3, m_id: 1001, pay_type: 'wx', isgzh: 0 },
  ])
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('share_id') ?? 'null'))).toBe('4')
  await expect(topPage(page).locator('.tab-bar')).toBeVisible()
  const [content] = (await firePage(page, 'shareAppMessage')) as Array<{ path: string }>
  // The shared path carries 7, neither of the ids the page was opened with, so a received sharer
  // is not passed on.
  expect(content.path).toBe(`${USER_CENTER}?shareId=7`)
})

test('a failed payment, an order the server settled, and a failed level detail', async ({ page, demo }) => {
  await open(page, demo, '?level_id=3&type=1&valid_date=12')
  const buy = centre(page).getByRole('button', { name: '确认协议并开通会员' })
  await buy.tap()
  await answer(page, '请阅读并勾选会员开通协议')
  await sheet(page).locator('.payment-popup__entry--ali').tap()
  await sheet(page).getByRole('button', { name: '立即支付' }).tap()
  await paySim(page).getByText('模拟支付失败').tap()
  await answer(page, '支付失败')
  // A failed payment reloads the levels too, so the count goes from 1 to 2 just as after a
  // success.
  await expect.poll(async () => (await demo.log('/vipLevel/list')).length).toBe(2)

  // With pay_status 'done' there is nothing left to pay: the levels are loaded a third time, and
  // neither a dialog nor the payment sheet appears.
  await demo.script('/vipLevel/createOrder', { data: { order_id: 1, pay_status: 'done', payment: '' } }, 1)
  await buy.tap()
  await sheet(page).getByRole('button', { name: '立即支付' }).tap()
  await expect.poll(async () => (await demo.log('/vipLevel/list')).length).toBe(3)
  // Checks for absence pass at once on a page that has not reacted yet, so they come only after
  // the page has settled.
  await settled(page)
  await expect(modal(page).filter({ visible: true })).toHaveCount(0)
  await expect(paySim(page)).toHaveCount(0)

  await demo.script('/vipLevel/detail', { status: 400, msg: '会员等级不存在' }, 1)
  await expect(page.locator('.payment-popup')).toBeHidden()
  await centre(page).locator('.vip__swiper').scrollIntoViewIfNeeded()
  await swipe(centre(page).locator('.vip__swiper'), 'left')
  await answer(page, '会员等级不存在')
  // the swipe put the validity back on the first box; the level's packages stay
  await expect(centre(page).locator('.vip__rule')).toHaveCount(2)
  // The page was opened on the 0.54 box. 0.99 belongs to GOLD's first box; SILVER's own box would
  // read 0.66.
  await expect(centre(page).locator('.vip__rule[data-chosen="true"]')).toContainText('仅￥0.99/天')
})
