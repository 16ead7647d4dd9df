// The package code's screen against the demo platform: its rules, the redemption by an outside order's number
// with its two pop-ups and the share content it moves, the refusals, and the double-up claims a shared link brings.
import type { Page } from '@playwright/test'
import { test, expect, topPage, settled, navigationsAsked, firePage } from './fixtures'
import { answer, bodies, openCold, signedIn } from './points-helpers'
import { PACKAGE_QRCODE_DETAIL } from '../../src/common/utils/paths'

/**
 * The range and the discount type are written both on the coupon and inside its detail, so both
 * places agree whichever one is read.
 */
const coupon = (range: number, type: number, amount: string) => ({
  range_type: range,
  discount_type: type,
  detail: { range_type: range, discount_type: type, discount_amount: amount, min_pay_amount: '100' },
  num: 1,
})
/**
 * Only the name and the minimum amount vary, and the tests tell rules apart by them: rule('英语礼包',
 * '99') gives a tab reading 订单金额达到99元领取. The product's sale price of 0 is what the first test
 * expects to see as 限免.
 */
const rule = (name: string, min: string) => ({
  name,
  min_price: min,
  total_value: '600',
  coupons: [coupon(1, 2, '20')],
  gift_integral: 300,
  vip: { name: '黄金会员', valid_name: '6个月', privilege_count: 5, discount: '9', question_analysis: [1, 3, 6] },
  product: [
    {
      product_id: 19,
      product_type: 3,
      product_type_name: '课程',
      product_name: '英语四级',
      attr_name: '标准',
      sale_price: 0,
    },
  ],
})
/**
 * Holds no rules, so each scripted reply spreads this and adds its own list.
 */
const PACKAGE = {
  package_qcode_use_explain: '<p>领取后可在我的优惠券查看</p>',
  gain_order_explain: '<p>订单详情页复制</p>',
}

const input = (page: Page) => topPage(page).getByPlaceholder('请输入商品订单号')
const claimButton = (page: Page) => topPage(page).locator('[data-redeem]')
/**
 * This and the next two locators search the whole page, while the input and the claim button are
 * looked up inside the top page only.
 */
const failed = (page: Page) => page.locator('[data-redeem-failed]')
const done = (page: Page) => page.locator('[data-claimed]')
const offers = (page: Page) => page.locator('[data-double-up]')

test('the rules as tabs, a redemption that names its rule, and the share it moves', async ({ page, demo }) => {
  await signedIn(page)
  const twoRules = { data: { ...PACKAGE, rules: [rule('英语礼包', '99'), rule('大礼包', '199')] } }
  await demo.script('/PackageQrcode/index', twoRules, 1)
  // The query carries two ids: 5 inside the encoded scene and 9 in the open. The request below
  // must ask for package 5, so the scene wins, and its id is sent as a number.
  await openCold(page, PACKAGE_QRCODE_DETAIL, `scene=${encodeURIComponent('id=5')}&id=9`)
  await expect(topPage(page).getByRole('tab')).toHaveCount(2)
  expect(await bodies(demo, '/PackageQrcode/index')).toEqual([{ m_id: 1001, packge_id: 5 }])
  await expect(topPage(page).getByRole('tab').first()).toContainText('订单金额达到99元领取')
  await expect(topPage(page).locator('[data-rule]')).toContainText('英语礼包（共价值600元）')
  // An array here demands exactly three tiles in this order. The discount of '9' in the rule
  // becomes 享9折 in the first.
  await expect(topPage(page).locator('[data-vip-tile]')).toHaveText([
    /会员折扣购物享9折/,
    /题库解析专享题解析/,
    /猜你会错享会错题型训练/,
  ])
  await expect(topPage(page).locator('[data-rule-product]')).toContainText('限免')
  await topPage(page).getByRole('tab').nth(1).tap()
  await expect(topPage(page).locator('[data-rule]')).toContainText('大礼包（共价值600元）')
  // Before any redemption the share has the general title and zeros for rule and order. Its
  // shareId is 7, a different number from the m_id 1001 used in requests, and its id is the 5
  // taken from the scene.
  expect(await firePage(page, 'shareAppMessage')).toEqual([
    { title: '题海学堂', path: `${PACKAGE_QRCODE_DETAIL}?shareId=7&rule_id=0&order_id=0&id=5` },
  ])

  // a show asks again and starts from the first rule; one rule draws no tabs
  await demo.script('/PackageQrcode/index', { data: { ...PACKAGE, rules: [rule('单一礼包', '49')] } })
  await firePage(page, 'show')
  await expect(topPage(page).locator('[data-rule]')).toContainText('单一礼包')
  await expect(topPage(page).getByRole('tab')).toHaveCount(0)

  await demo.script('/PackageQrcode/exchange', { data: { name: '英语礼包', rule_id: 3, order_id: 88 } })
  await input(page).fill('TB123')
  await claimButton(page).tap()
  await expect(done(page)).toBeVisible()
  await expect(done(page)).toContainText('订单号：TB123')
  await expect(done(page)).toContainText('成功领取：【英语礼包】')
  expect(await bodies(demo, '/PackageQrcode/exchange')).toEqual([{ m_id: 1001, packge_id: 5, order_code: 'TB123' }])
  // The redemption reply supplies all that changed: its name becomes the title, and its rule 3 and
  // order 88 replace the zeros. The package id stays 5.
  expect(await firePage(page, 'shareAppMessage')).toEqual([
    { title: '英语礼包', path: `${PACKAGE_QRCODE_DETAIL}?shareId=7&rule_id=3&order_id=88&id=5` },
  ])
  // Closing the success pop-up empties the input, whereas closing the failure pop-up in the next
  // test keeps the number for another try.
  await done(page).getByRole('button', { name: '关闭' }).tap()
  await expect(done(page)).toBeHidden()
  await expect(input(page)).toHaveValue('')
})

test('redemption refusals: empty, doubled, refused, a visitor, and an ended activity', async ({ page, demo }) => {
  await signedIn(page)
  await openCold(page, PACKAGE_QRCODE_DETAIL, 'id=7001')
  await expect(topPage(page).getByRole('tab')).toHaveCount(3)
  await claimButton(page).tap()
  await answer(page, '请输入兑换订单号')
  // An empty list read too early would prove nothing, so the page is left to settle before
  // checking that no request went out.
  await settled(page)
  expect(await bodies(demo, '/PackageQrcode/exchange')).toEqual([])

  // the demo's own refusal, twice tapped: one request, the number kept
  await demo.script('/PackageQrcode/exchange', { delay: 400, then: { status: 400, msg: '订单不存在' } }, 1)
  // The spaces are deliberate: the number must reach the server and stay in the input exactly as
  // typed, without trimming.
  await input(page).fill(' TB 999 ')
  // The 400 ms delay keeps this first request pending, so the second tap falls inside it and must
  // be ignored.
  await claimButton(page).tap()
  await claimButton(page).tap()
  await expect(failed(page)).toBeVisible()
  await expect(failed(page)).toContainText('兑换失败')
  await expect(failed(page)).toContainText('-- 兑换失败存在以下原因 --')
  await expect(failed(page)).toContainText('订单不存在')
  expect(await bodies(demo, '/PackageQrcode/exchange')).toEqual([
    { m_id: 1001, packge_id: 7001, order_code: ' TB 999 ' },
  ])
  await failed(page).getByRole('button', { name: '我知道了' }).tap()
  await expect(failed(page)).toBeHidden()
  await expect(input(page)).toHaveValue(' TB 999 ')

  // the seeded order reaches the richest rule its amount allows
  await input(page).fill('JD20261229002')
  await claimButton(page).tap()
  await expect(done(page)).toContainText('成功领取：【一建单科助学包】')
})

test('a visitor redeems into "登录异常"; an ended activity says so and goes home', async ({ page, demo }) => {
  // No sign-in comes first, so the redemption stops in the page: the failure pop-up appears
  // although neither the offers nor the exchange were requested.
  await openCold(page, PACKAGE_QRCODE_DETAIL, 'id=7002')
  await input(page).fill('DY20261230004')
  await claimButton(page).tap()
  await expect(failed(page)).toContainText('登录异常')
  await settled(page)
  expect(await bodies(demo, '/PackageQrcode/getOnlyCoupon')).toEqual([])
  expect(await bodies(demo, '/PackageQrcode/exchange')).toEqual([])

  await openCold(page, PACKAGE_QRCODE_DETAIL, 'id=7003')
  // The :visible filter limits the match to the dialog on screen, so a hidden one left in the page
  // cannot be picked up.
  await expect(page.locator('.host-modal:visible .van-dialog__header')).toHaveText('活动已结束')
  await page.locator('.host-modal:visible .van-dialog__confirm').tap()
  // Polled because the navigation follows the tap with some delay; the optional chaining lets the
  // poll go on while the list is still empty.
  await expect.poll(async () => (await navigationsAsked(page)).at(-1)?.kind).toBe('reLaunch')
})

/**
 * The order_id of 555 differs from the link's order 88 on purpose of comparison: the claim bodies
 * then show which of the two was sent. The left_count of 2 is what appears as ×2.
 */
const OFFER = { type: 2, rule_id: 3, order_id: 555, rule_name: 'R', left_count: 2, coupons: [coupon(2, 1, '10')] }

test('a shared link: the rule’s offers, one claim for the link’s order and sharer, a refusal', async ({
  page,
  demo,
}) => {
  await signedIn(page)
  await demo.script('/PackageQrcode/getOnlyCoupon', { data: [OFFER] })
  // The link names sharer 4, rule 3, order 88 and package 7001. The offers are asked for by the
  // rule alone; the sharer and the order come into play only with the claim.
  await openCold(page, PACKAGE_QRCODE_DETAIL, 'shareId=4&rule_id=3&order_id=88&id=7001')
  await expect(offers(page)).toBeVisible()
  await expect(offers(page)).toContainText('助学计划翻倍享！')
  await expect(offers(page)).toContainText('获得【R】中的以下权益×2')
  expect(await bodies(demo, '/PackageQrcode/getOnlyCoupon')).toEqual([{ m_id: 1001, rule_id: 3 }])
  expect(await bodies(demo, '/PackageQrcode/inflateCoupon')).toEqual([])

  await demo.script('/PackageQrcode/recieveCoupon', { delay: 300, then: { status: 400, msg: '已参与' } }, 1)
  await offers(page).getByRole('button', { name: '立即领取' }).tap()
  await answer(page, '已参与')
  // A refused claim leaves the offers open, which is what allows the next claim from the same
  // pop-up.
  await expect(offers(page)).toBeVisible()

  await demo.script('/PackageQrcode/recieveCoupon', { delay: 300, then: { data: { name: 'R' } } }, 1)
  await offers(page).getByRole('button', { name: '立即领取' }).tap()
  await offers(page).getByRole('button', { name: '立即领取' }).tap()
  await expect(done(page)).toBeVisible()
  await expect(done(page)).toContainText('成功领取：【R】')
  // Nothing was typed for this claim, so the success pop-up shared with the redemption has no
  // order number to show.
  await expect(done(page)).not.toContainText('订单号：')
  await expect(offers(page)).toBeHidden()
  await settled(page)
  // Three taps give two bodies: the refused claim, then one for the double tap made during the 300
  // ms delay. The order is the link's 88, not the offer's 555, and share_user_id comes from
  // shareId=4.
  expect(await bodies(demo, '/PackageQrcode/recieveCoupon')).toEqual([
    { m_id: 1001, rule_id: 3, order_id: 88, share_user_id: 4 },
    { m_id: 1001, rule_id: 3, order_id: 88, share_user_id: 4 },
  ])
  // a reply without a rule leaves the link's rule and order in the share
  expect(await firePage(page, 'shareAppMessage')).toEqual([
    { title: 'R', path: `${PACKAGE_QRCODE_DETAIL}?shareId=7&rule_id=3&order_id=88&id=7001` },
  ])
})

test('opened with neither rule nor order: offers of rule 0, a claim for order 0', async ({ page, demo }) => {
  await signedIn(page)
  // Rule 31 differs from the rule 0 that was asked for, so the claim body shows that the rule is
  // taken from the offer and not from the link.
  await demo.script('/PackageQrcode/getOnlyCoupon', { data: [{ ...OFFER, rule_id: 31 }] })
  await openCold(page, PACKAGE_QRCODE_DETAIL, 'id=7001')
  await expect(offers(page)).toBeVisible()
  // A rule missing from the query is sent as the number 0 rather than left out. The claim treats a
  // missing order likewise, but carries no share_user_id when there is no sharer.
  expect(await bodies(demo, '/PackageQrcode/getOnlyCoupon')).toEqual([{ m_id: 1001, rule_id: 0 }])
  await offers(page).getByRole('button', { name: '立即领取' }).tap()
  await answer(page, '订单不存在')
  // the demo refuses an order offer without an order
  expect(await bodies(demo, '/PackageQrcode/recieveCoupon')).toEqual([{ m_id: 1001, rule_id: 31, order_id: 0 }])
})
