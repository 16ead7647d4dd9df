// The course screen's purchase against the demo platform: the option sheet priced by the server, what a combination
// holds, the free claim, the iOS refusal, the coupons with their claim, and the road from a cold link to the order.
import type { Page } from '@playwright/test'
import { DETAIL_COUPONS, spec } from '../../demo/details.ts'
import { test, expect, settled, topPage, nav, navigationsAsked, type DemoControl } from './fixtures'
import {
  CREATE_ORDER,
  IPHONE_UA,
  LOGIN,
  asUser,
  bodies,
  lastAsked,
  modal,
  settledLoads,
  sheetPart as part,
  specSheet as sheet,
  toast,
} from './details'
import { COURSE_DETAIL } from '../../src/common/utils/paths'

/**
 * Looked up inside the top page, so a page lower in the stack cannot answer for the course screen
 * after a move to the order or the login.
 */
const screen = (page: Page) => topPage(page).locator('.detail')
const bar = (page: Page) => screen(page).locator('.detail__main-button')

/**
 * Spec 502 carries an activity price below its own, 79 against 99.00. With the 10.00 coupon the
 * two quotes become 59.00 − 10.00 = 49.00 and 79 − 10 = 69.00, so each amount on the sheet tells
 * which spec was priced.
 */
const TWO_SPECS = [spec(501, '6个月', '59.00'), spec(502, '12个月', '99.00', { type: 1, act_price: '79' })]
// the coupon the signed-in user holds for the course
const HELD = { ...DETAIL_COUPONS[0], is_receive: 1 }

/**
 * Stores the patch before the navigation, so the first load of the record already has it. It
 * returns only once the loads have settled, because the tests count requests afterwards and a late
 * one would shift their numbers. The route attribute holds the path without its leading character,
 * hence the slice. The session is not set here: a test that needs a user calls asUser first.
 */
async function open(page: Page, demo: DemoControl, id: number, patch: Record<string, unknown> = {}) {
  await demo.store({ extra: { details: { [id]: patch } } })
  await page.goto(`/#${COURSE_DETAIL}?id=${id}`)
  await expect(topPage(page)).toHaveAttribute('data-route', COURSE_DETAIL.slice(1))
  await expect(screen(page).locator('#summary')).toBeVisible()
  await settledLoads(page, demo)
}

test.describe('spec sheet', () => {
  test('priced by the server, the latest quote only, then the hand-over', async ({ page, demo }) => {
    await asUser(page)
    await open(page, demo, 11, { specs: TWO_SPECS, user_coupon: [HELD] })
    // The filter makes the click wait until the bar reads as a purchase; a bar in another state
    // does not match.
    await bar(page).filter({ hasText: '立即抢购' }).click()
    await expect(part(page, 'pay')).toHaveText('￥49.00')
    // The whole list is compared, not just its first entry: opening the sheet asks exactly one
    // quote, for the first spec and one piece.
    expect(await bodies(demo, '/order/calcPrice')).toEqual([
      { attr_id: 501, number: 1, product_id: 11, m_id: 1001, action: 'calc' },
    ])
    await expect(part(page, 'before')).toHaveText('优惠前￥59.00')
    await expect(part(page, 'saved')).toHaveText('共减￥10.00')
    await expect(part(page, 'chosen')).toHaveText('已选：6个月')
    await expect(sheet(page).locator('.spec-sheet__heading')).toHaveText(['选择购买时长'])
    const chips = sheet(page).locator('.spec-sheet__chip')
    // The chip prints the activity price as the record gives it, 79 with no decimals, while the
    // amounts quoted by the server show two.
    await expect(chips.locator('.spec-sheet__chip-price')).toHaveText(['￥59.00', '￥79'])
    await expect(chips.nth(1).locator('.spec-sheet__badge')).toHaveText('折扣')
    await expect(chips.nth(0).locator('.spec-sheet__badge')).toHaveCount(0)

    await chips.nth(1).click()
    await expect(part(page, 'pay')).toHaveText('￥69.00')
    // Index 1 is the second quote, the one asked by the tap on the other chip.
    expect((await bodies(demo, '/order/calcPrice'))[1]).toMatchObject({ attr_id: 502 })

    // the quote for "6个月" comes back after the one for "12个月": it changes nothing
    await demo.script('/order/calcPrice', { delay: 1200 }, 1)
    // The one delayed answer goes to this first tap, so the quote for 501 is still on its way when
    // the next tap asks for 502.
    await chips.nth(0).click()
    await chips.nth(1).click()
    // Four quotes by now: one from opening the sheet, one from the first change of chip and two
    // from the quick pair.
    await expect.poll(async () => (await bodies(demo, '/order/calcPrice')).length).toBe(4)
    // Waits for the delayed answer to arrive. Without this the checks below would pass before the
    // stale quote had a chance to put ￥49.00 back.
    await settled(page)
    await expect(part(page, 'pay')).toHaveText('￥69.00')
    await expect(part(page, 'chosen')).toHaveText('已选：12个月')
    await expect(chips.nth(1)).toHaveAttribute('aria-pressed', 'true')

    await part(page, 'confirm').filter({ hasText: '立即购买' }).click()
    await expect(sheet(page)).toHaveCount(0)
    // An exact comparison: an extra or missing query field fails it. The values are strings, and
    // specsId is the spec chosen last. The coupon goes along by its id, although the user picked
    // nothing on the sheet.
    expect(await lastAsked(page)).toEqual({
      kind: 'navigateTo',
      path: CREATE_ORDER,
      query: {
        specsId: '502',
        count: '1',
        gid: '11',
        couponId: '7',
        product_type: '3',
        type: 'normal',
        shareId: '7',
      },
    })
    // Polled, since the order screen sends this request on its own time after the navigation has
    // been asked.
    await expect.poll(async () => (await demo.log('/address/list')).length).toBeGreaterThan(0)

    await expect(topPage(page)).toHaveAttribute('data-route', CREATE_ORDER.slice(1))
    await expect(topPage(page).locator('.order-item__spec')).toHaveText('已选：12个月')

    // back on the screen, the record reloads and chooses the first spec again
    await nav(page, 'navigateBack')
    await expect(topPage(page)).toHaveAttribute('data-route', COURSE_DETAIL.slice(1))
    // The 12个月 picked earlier is gone: the choice lives no longer than the loaded record, so an
    // order started from here again would begin with spec 501.
    await expect(screen(page).locator('[data-row="specs"]')).toContainText('已选时长：6个月')
  })

  // The 400 ms delay keeps the first quote open while the second tap lands. Settling before the
  // count gives a second request time to show up in the log. No coupon is patched in, so the price
  // stays at the full 59.00.
  test('a double tap on the bar asks one quote', async ({ page, demo }) => {
    await asUser(page)
    await open(page, demo, 11, { specs: TWO_SPECS })
    await demo.script('/order/calcPrice', { delay: 400 }, 1)
    await bar(page).dblclick()
    await expect(part(page, 'pay')).toHaveText('￥59.00')
    await settled(page)
    expect(await demo.log('/order/calcPrice')).toHaveLength(1)
  })

  // The refusal is scripted after the screen has loaded and for one answer. The tap goes to the
  // specs row instead of the bar, which covers the other way into the sheet. The missing cancel
  // button shows that the modal is a notice with nothing to decide.
  test('a refused quote is told in a modal and opens no sheet', async ({ page, demo }) => {
    await asUser(page)
    await open(page, demo, 11, { specs: TWO_SPECS })
    await demo.script('/order/calcPrice', { status: 400, msg: '规格不存在' }, 1)
    await screen(page).locator('[data-row="specs"]').click()
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('规格不存在')
    await expect(modal(page).locator('.van-dialog__cancel')).toHaveCount(0)
    await expect(sheet(page)).toHaveCount(0)
  })

  test('a combination shows what it holds by kind and hands over a physical good as type 1', async ({ page, demo }) => {
    await asUser(page)
    // No patch is given, so the kinds and cards expected below come from the demo's own record 17.
    // A change to that record changes this test.
    await open(page, demo, 17)
    await bar(page).click()
    await expect(sheet(page).locator('.spec-sheet__heading')).toHaveText(['选择购买时长', '所含内容'])
    const kinds = sheet(page).locator('.spec-sheet__kind')
    await expect(kinds).toHaveText(['课程', '题库', '实物商品'])
    await expect(kinds.first()).toHaveAttribute('aria-pressed', 'true')
    const cards = sheet(page).locator('.spec-sheet__entries .b-card__title')
    await expect(cards).toHaveText(['中级会计实务 真题解析', '税法一 系统班'])
    // Choosing a kind swaps the cards in place. The quote count checked after it is still one, so
    // browsing the contents does not price the combination again.
    await kinds.nth(2).click()
    await expect(cards).toHaveText(['英雄 382 钢笔 学生练字'])
    expect(await demo.log('/order/calcPrice')).toHaveLength(1)
    await part(page, 'confirm').click()
    // With 实物商品 among the kinds the hand-over carries product_type 1. The next test empties the
    // contents of the same record and gets 7.
    expect(await lastAsked(page)).toMatchObject({ path: CREATE_ORDER, query: { gid: '17', product_type: '1' } })
  })

  test('a combination without kinds shows the heading alone and stays type 7', async ({ page, demo }) => {
    await asUser(page)
    // An empty list, not a missing field: the contents heading stays, with no kinds and no entries
    // under it, and the purchase can still be confirmed.
    await open(page, demo, 17, { included: [] })
    await bar(page).click()
    await expect(sheet(page).locator('.spec-sheet__heading')).toHaveText(['选择购买时长', '所含内容'])
    await expect(sheet(page).locator('.spec-sheet__kind')).toHaveCount(0)
    await expect(sheet(page).locator('.spec-sheet__entries > *')).toHaveCount(0)
    await part(page, 'confirm').click()
    expect(await lastAsked(page)).toMatchObject({ path: CREATE_ORDER, query: { product_type: '7' } })
  })
})

test.describe('free claim', () => {
  // The price is the text 0.00, not a number, and it must still count as free for the bar to offer
  // 免费领取.
  const FREE = { specs: [spec(501, '永久', '0.00')] }

  test('a spec priced 0 is claimed once, then the bar studies', async ({ page, demo }) => {
    await asUser(page)
    await open(page, demo, 11, FREE)
    await bar(page).filter({ hasText: '免费领取' }).click()
    const confirm = part(page, 'confirm')
    await expect(confirm).toHaveText('免费领取')
    // Counted before the tap, so that the rise checked further down can only come from a load made
    // after the claim was started.
    const loads = (await demo.log('/product/detail')).length
    // Two quick taps on the confirm button must end in a single claim; the exact list of request
    // bodies below would show a second one.
    await confirm.dblclick()
    await expect(toast(page)).toContainText('领取成功')
    await expect(bar(page)).toHaveText('去学习')
    expect(await bodies(demo, '/product/getFreePower')).toEqual([{ m_id: 1001, product_id: 11 }])
    expect((await demo.log('/product/detail')).length).toBeGreaterThan(loads)
    // A free claim does not pass through the order screen at all, so no navigation there may have
    // been asked.
    expect((await navigationsAsked(page)).filter((n) => n.path === CREATE_ORDER)).toEqual([])
  })

  test('a refused claim is told in a modal and reloads nothing', async ({ page, demo }) => {
    await asUser(page)
    await open(page, demo, 11, FREE)
    await bar(page).click()
    await demo.script('/product/getFreePower', { status: 400, msg: '已领取过' }, 1)
    const loads = (await demo.log('/product/detail')).length
    await part(page, 'confirm').click()
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('已领取过')
    // An absence is checked next. Settling first gives a mistaken reload time to reach the log.
    await settled(page)
    expect(await demo.log('/product/detail')).toHaveLength(loads)
    // The bar still offers the claim, so a refusal is not taken for ownership of the course.
    await expect(bar(page)).toHaveText('免费领取')
  })
})

test.describe('on an iPhone before the display switches', () => {
  // Sets the user agent for this group alone; the tests outside it keep the configured one.
  test.use({ userAgent: IPHONE_UA })

  test('a course offers no purchase; a combination refuses it in a modal', async ({ page, demo }) => {
    await asUser(page)
    // an answer that is no list of switches leaves them unloaded for the run
    await demo.script('/index/display', { data: {} })
    await open(page, demo, 11, { specs: TWO_SPECS })
    await expect(bar(page)).toHaveText('IOS支付暂不可用')
    // Tapping the refusing bar of a course must ask nothing. The empty quote log at the end of the
    // test covers this tap as well as the one on the combination.
    await bar(page).click()
    // Only the hash changes, so the running app moves to the second record without loading the
    // document again and still has no switches.
    await page.goto(`/#${COURSE_DETAIL}?id=17`)
    // The combination looks purchasable here and refuses on the tap, while the course above
    // already says so on the bar.
    await expect(bar(page)).toHaveText('立即抢购')
    await bar(page).click()
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('IOS支付暂不可用')
    await expect(modal(page).locator('.van-dialog__cancel')).toHaveCount(0)
    expect(await demo.log('/order/calcPrice')).toEqual([])
  })
})

test.describe('coupons', () => {
  // Builds a coupon record where type 1 has no threshold and the other type asks for a minimum
  // payment. For example coupon(9, 2, '100', 0, …) takes 10 off from 100 upwards and is not yet
  // received, which the strip prints as 满100减10.
  const coupon = (id: number, type: number, min: string, held: number, name: string) => ({
    id,
    name,
    discount_type: type,
    discount_amount: '10',
    min_pay_amount: min,
    consume_desc: type === 1 ? '无门槛使用' : '满100元可用',
    valid_end_time: '2027-05-31 23:59',
    is_receive: held,
    user_receive_number: 1,
  })
  const C9 = coupon(9, 2, '100', 0, '课程满减券')
  const C8 = coupon(8, 1, '0', 1, '新课立减券')
  // The same two records fill the several fields of the detail answer, split by is_receive: 9 can
  // still be claimed, 8 is held. Keep the lists in step with that flag when changing a coupon.
  const OFFERS = { coupons: [C9, C8], coupon: C9, noreceive_coupons: [C9], receive_coupons: [C8] }
  const tickets = (page: Page) => screen(page).locator('.coupon-tickets__ticket')
  const couponSheet = (page: Page) => page.getByRole('dialog', { name: '优惠券' })
  const claimed = (page: Page) => page.locator('.claimed-coupon')

  test('the strip and the row read the coupons; a held ticket does nothing', async ({ page, demo }) => {
    await asUser(page)
    await open(page, demo, 11, OFFERS)
    await expect(tickets(page)).toHaveText(['满100减10领', '立减券减10已领'])
    // A tap on the held ticket. Its proof comes at the end of the test, where the claim log is
    // still empty.
    await tickets(page).nth(1).locator('.coupon-tickets__action').click()
    await expect(screen(page).locator('[data-coupon-row]')).toHaveText('满减券每满100立减￥10')
    await screen(page).locator('[data-coupon-row]').click()
    const s = couponSheet(page)
    await expect(s.locator('.coupon-sheet__heading')).toHaveText(['可领取优惠券', '待使用优惠券'])
    await expect(s.locator('[data-coupon-card="claimable"] .coupon-sheet__valid')).toHaveText(
      '有效期至2027-05-31 23:59',
    )
    await expect(s.locator('[data-coupon-card="claimable"] .coupon-sheet__threshold')).toHaveText('满100元可用')
    // The held card prints a fixed wording for a coupon without threshold, not the record's own
    // consume_desc, which reads 无门槛使用.
    await expect(s.locator('[data-coupon-card="held"] .coupon-sheet__threshold')).toHaveText('无门槛立减券')
    await expect(s.locator('[data-coupon-card="held"] .coupon-sheet__button')).toHaveText('已领取')
    // the mask takes no tap
    await page.locator('.coupon-sheet__mask').click({ position: { x: 10, y: 10 } })
    // The sheet stays open after a tap beside it, so leaving it takes a control of its own.
    await expect(s).toBeVisible()
    expect(await demo.log('/user/receiveCoupon')).toEqual([])
  })

  test('a claim from the sheet opens the claimed pop-up; 立即使用 reloads and prices', async ({ page, demo }) => {
    await asUser(page)
    await open(page, demo, 11, OFFERS)
    await screen(page).locator('[data-coupon-row]').click()
    await couponSheet(page).getByRole('button', { name: '领取' }).click()
    await expect(claimed(page)).toBeVisible()
    expect(await bodies(demo, '/user/receiveCoupon')).toEqual([{ m_id: 1001, coupon_id: 9, number: 1 }])
    // A successful claim replaces the sheet with the pop-up. A refused one leaves the sheet open,
    // as the next test checks.
    await expect(couponSheet(page)).toHaveCount(0)
    await expect(claimed(page).locator('.claimed-coupon__title')).toHaveText('满减红包')
    await expect(claimed(page).locator('.claimed-coupon__greeting')).toHaveText('恭喜您获得补贴红包')
    await expect(claimed(page).locator('.claimed-coupon__amount')).toHaveText('10元')
    await expect(claimed(page).locator('.claimed-coupon__line')).toHaveText('满100减10')
    // Taken after the claim, so the increase of exactly one below belongs to 立即使用.
    const loads = (await demo.log('/product/detail')).length
    await claimed(page).getByRole('button', { name: '立即使用' }).click()
    // Waiting for the sheet first lets both counts be read without polling: a refused quote opens
    // no sheet, so a visible one means that the reload and the quote are done.
    await expect(sheet(page)).toBeVisible()
    await expect(claimed(page)).toHaveCount(0)
    expect((await demo.log('/product/detail')).length).toBe(loads + 1)
    expect(await demo.log('/order/calcPrice')).toHaveLength(1)
  })

  test('the strip claims, the close icon reloads, a refusal is a toast and keeps the sheet', async ({ page, demo }) => {
    await asUser(page)
    await open(page, demo, 11, OFFERS)
    await tickets(page).first().getByRole('button', { name: '领' }).click()
    await expect(claimed(page).locator('.claimed-coupon__amount')).toHaveText('10元')
    const loads = (await demo.log('/product/detail')).length
    await claimed(page).getByLabel('关闭').click()
    await expect(claimed(page)).toHaveCount(0)
    // Polled because the reload leaves no mark of its own on the screen to wait for. Unlike 立即使用,
    // closing the pop-up reloads without pricing anything.
    await expect.poll(async () => (await demo.log('/product/detail')).length).toBe(loads + 1)
    expect(await demo.log('/order/calcPrice')).toEqual([])

    await demo.script('/user/receiveCoupon', { status: 400, msg: '已领完' }, 1)
    // The stored patch still lists coupon 9 as claimable after the reload, which is why the same
    // coupon can be tried again for the refusal.
    await screen(page).locator('[data-coupon-row]').click()
    await couponSheet(page).getByRole('button', { name: '领取' }).click()
    await expect(toast(page)).toHaveText('已领完')
    await expect(couponSheet(page)).toBeVisible()
    await expect(claimed(page)).toHaveCount(0)
  })

  // No asUser here, so the tap happens without a session. LOGIN is compared as it stands, while
  // the COURSE_DETAIL path needs its first character cut.
  test("a visitor's claim opens the login and sends nothing", async ({ page, demo }) => {
    await open(page, demo, 11, OFFERS)
    await tickets(page).first().getByRole('button', { name: '领' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', LOGIN)
    expect(await demo.log('/user/receiveCoupon')).toEqual([])
  })
})

test('the road from a cold link: login, the sheet and the order asked', async ({ page, demo }) => {
  // Stored by hand instead of through open, because this road starts without a session and checks
  // the bar as a visitor sees it.
  await demo.store({ extra: { details: { 11: { specs: TWO_SPECS, user_coupon: [HELD] } } } })
  await page.goto(`/#${COURSE_DETAIL}?id=11`)
  await expect(bar(page)).toHaveText('立即抢购')
  // For a visitor the bar reads the same as for a user, but the tap leads to the login instead of
  // a quote.
  await bar(page).click()
  await expect(topPage(page)).toHaveAttribute('data-route', LOGIN)
  const login = topPage(page)
  await login.getByPlaceholder('请输入手机号').fill('13800138000')
  await login.getByPlaceholder('请输入验证码').fill('123456')
  // The agreement is ticked before the login button is pressed.
  await login.locator('.login-agree__tick').click()
  await login.getByRole('button', { name: '立即登录' }).click()
  // the login leaves for the first page; the link opens the course again, signed in now
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mainPackage/NewHomePage/NewHomePage', {
    timeout: 10_000,
  })
  await page.goto(`/#${COURSE_DETAIL}?id=11`)
  await expect(topPage(page)).toHaveAttribute('data-route', COURSE_DETAIL.slice(1))
  await bar(page).filter({ hasText: '立即抢购' }).click()
  await expect(part(page, 'pay')).toHaveText('￥49.00')
  await part(page, 'confirm').click()
  // The session now comes from the login form, not from a seeded token, and the same coupon
  // reaches the order: 59.00 − 10.00 = 49.00 for the first spec. shareId is left out of the
  // comparison, so this test makes no demand on it.
  expect(await lastAsked(page)).toMatchObject({
    path: CREATE_ORDER,
    query: { specsId: '501', count: '1', gid: '11', couponId: '7', product_type: '3', type: 'normal' },
  })
})
