// The question-bank detail screen against the demo platform: the periods priced by the server into the order
// confirmation, access and study, the visitor and the iPhone, the coupons, gifts, guarantees and notes, and a
// failed or empty record.
import type { Page } from '@playwright/test'
import { DETAIL_COUPONS, spec as period } from '../../demo/details.ts'
import { test, expect, settled, topPage, firePage, nav, navigationsAsked, type DemoControl } from './fixtures'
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
import { PAY_SUCCESS, payWith } from './checkout-helpers'
import { GOODS_DETAIL, MY_USERCENTER, QUESTION_DETAIL } from '../../src/common/utils/paths'

/**
 * It has no leading slash because it is compared with `data-route` as it stands. The path
 * constants imported above start with one, which is why they are cut with `slice(1)` before the
 * same comparison.
 */
const STUDY_CENTER = 'pages/mainPackage/StudyCenterPage/StudyCenterPage'

/**
 * Lookups start at the top page, because a page opened with `navigateTo` leaves the earlier one in
 * the document. Without that scope a second detail screen would match the same selectors twice.
 */
const screen = (page: Page) => topPage(page).locator('.bank-detail')
const bar = (page: Page) => screen(page).locator('.detail__main-button')
const row = (page: Page, name: string) => screen(page).locator(`[data-row="${name}"]`)
const chips = (page: Page) => sheet(page).locator('.spec-sheet__chip')

/**
 * The second period has both a list price of 59.00 and an `act_price` of 49.00. The sheet's chips
 * are expected to read ￥39.00 and ￥49.00, so a screen that showed `price` for both would fail.
 */
const TWO_PERIODS = [period(1301, '6个月', '39.00'), period(1302, '12个月', '59.00', { type: 1, act_price: '49.00' })]
/**
 * Passed as `user_coupon`, this received coupon is what brings the quotes 10.00 below the chip
 * prices: 39.00 becomes 29.00 and 49.00 becomes 39.00.
 */
const HELD = { ...DETAIL_COUPONS[0], is_receive: 1 }

/**
 * Opens the bank `id` with `patch` laid over its demo record and `settings` over the store's. A
 * test that needs a login must call `asUser` first, because the token is put in place by a script
 * that runs as the page loads. The visitor test leaves that call out.
 */
async function open(
  page: Page,
  demo: DemoControl,
  id: number,
  patch: Record<string, unknown> = {},
  settings: Record<string, unknown> = {},
) {
  // The patch has to be stored before `goto`, or the first load would read the plain record. The
  // computed key ties it to this one bank, so a second bank opened in the same test keeps its own
  // data.
  await demo.store({ extra: { details: { [id]: patch } }, settings })
  await page.goto(`/#${QUESTION_DETAIL}?id=${id}`)
  await expect(topPage(page)).toHaveAttribute('data-route', QUESTION_DETAIL.slice(1))
  await expect(screen(page)).toBeVisible()
  // Visible is not yet loaded. Tests go on to count requests or script the next reply, and a load
  // still on its way would upset the count or use up the scripted reply.
  await settledLoads(page, demo)
}

test.describe('buying a bank', () => {
  test('the periods priced by the server, the latest quote only, then the order', async ({ page, demo }) => {
    await asUser(page)
    // With `question_has_img` at 0 the swiper holds a single slide bearing the bank's name. The
    // owner's test further down leaves the setting alone and finds two images.
    await open(page, demo, 13, { specs: TWO_PERIODS, user_coupon: [HELD] }, { question_has_img: 0 })
    await expect(screen(page).locator('.van-swipe-item')).toHaveCount(1)
    await expect(screen(page).locator('.bank-detail__name-slide')).toHaveText('护士执业资格题库')
    await expect(screen(page).locator('.detail__hot')).toHaveText('热销中')
    await expect(screen(page).locator('.detail__price-row')).toContainText('39.00')
    await expect(row(page, 'specs').locator('.detail__row-name')).toHaveText('选择')
    // The first period is already chosen though nothing has been tapped. The expected text is the
    // count and the choice run together, as the row's body holds both.
    await expect(row(page, 'specs').locator('.detail__row-body')).toHaveText('共2种商品已选时长：6个月')
    await expect(page).toHaveTitle('护士执业资格题库')

    await row(page, 'specs').click()
    // 39.00 less the coupon's 10.00. Waiting for this price also means that the quote has been
    // answered before the log is read.
    await expect(part(page, 'pay')).toHaveText('￥29.00')
    // Comparing the whole array proves that a single quote was asked, for the preselected period,
    // and that loading the screen asked for none by itself.
    expect(await bodies(demo, '/order/calcPrice')).toEqual([
      { attr_id: 1301, number: 1, product_id: 13, m_id: 1001, action: 'calc' },
    ])
    await expect(sheet(page).locator('.spec-sheet__paid-label')).toHaveText('合计')
    await expect(part(page, 'before')).toHaveText('优惠前￥39.00')
    await expect(part(page, 'saved')).toHaveText('共减￥10.00')
    await expect(sheet(page).locator('.spec-sheet__heading')).toHaveText(['选择购买时长'])
    await expect(chips(page).locator('.spec-sheet__chip-price')).toHaveText(['￥39.00', '￥49.00'])

    await chips(page).nth(1).click()
    // 49.00 less 10.00. The wait matters for the next step too: this quote has to be over before a
    // delay is scripted for the one after it.
    await expect(part(page, 'pay')).toHaveText('￥39.00')
    await expect(part(page, 'chosen')).toHaveText('已选：12个月')
    // the quote for "6个月" comes back after the one for "12个月": it changes nothing
    await demo.script('/order/calcPrice', { delay: 1200 }, 1)
    // The delay applies to one reply, so the quote for the first chip is held for 1200 ms while
    // the one for the second chip returns at once. The replies therefore arrive in the opposite
    // order to the taps.
    await chips(page).nth(0).click()
    await chips(page).nth(1).click()
    // Four quotes: one on opening the sheet, one for the earlier tap on the second chip and two
    // for this pair of taps.
    await expect.poll(async () => (await demo.log('/order/calcPrice')).length).toBe(4)
    // Without this wait the price check would pass before the held reply came in. If the late
    // quote were applied, the sheet would fall back to ￥29.00.
    await settled(page)
    await expect(part(page, 'pay')).toHaveText('￥39.00')
    await expect(chips(page).nth(1)).toHaveAttribute('aria-pressed', 'true')

    await part(page, 'confirm').filter({ hasText: '立即购买' }).click()
    await expect(sheet(page)).toHaveCount(0)
    // The order gets the period chosen last, 1302, and not the one whose quote arrived last. The
    // numbers are strings here because they travel in the address.
    expect(await lastAsked(page)).toEqual({
      kind: 'navigateTo',
      path: CREATE_ORDER,
      query: {
        specsId: '1302',
        count: '1',
        gid: '13',
        couponId: '7',
        product_type: '5',
        type: 'normal',
        shareId: '7',
      },
    })

    // The order screen must be drawn before the test goes back, since a back asked for during the
    // push would be lost.
    await expect(topPage(page)).toHaveAttribute('data-route', CREATE_ORDER.slice(1))
    await expect(topPage(page).locator('.order-item__spec')).toHaveText('已选：12个月')

    // back on the screen, the record reloads and chooses the first period again
    await nav(page, 'navigateBack')
    await expect(topPage(page)).toHaveAttribute('data-route', QUESTION_DETAIL.slice(1))
    await expect(row(page, 'specs')).toContainText('已选时长：6个月')
    await row(page, 'specs').click()
    await expect(chips(page).nth(0)).toHaveAttribute('aria-pressed', 'true')
    // The log still holds the four earlier quotes, so only its last entry tells which period the
    // reopened sheet priced.
    expect((await bodies(demo, '/order/calcPrice')).at(-1)).toMatchObject({ attr_id: 1301 })
  })

  test('a refused quote is told in a modal and opens no sheet', async ({ page, demo }) => {
    await asUser(page)
    await open(page, demo, 13, { specs: TWO_PERIODS })
    // Scripted after `open` and for one reply, so the refusal meets the quote that the bar's tap
    // asks for.
    await demo.script('/order/calcPrice', { status: 400, msg: '规格不存在' }, 1)
    await bar(page).filter({ hasText: '立即抢购' }).click()
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('规格不存在')
    await expect(modal(page).locator('.van-dialog__cancel')).toHaveCount(0)
    // The bar asks for the price before it shows the sheet, so a refusal leaves the modal alone on
    // the screen.
    await expect(sheet(page)).toHaveCount(0)
  })
})

// No record is patched here, because the change of ownership has to come from the demo server
// itself: the purchase is made through the screens, and the bar's new label then shows that the
// record was read again.
test('the main road: a bank bought from the wallet is practised', async ({ page, demo }) => {
  await asUser(page)
  await open(page, demo, 13)
  await expect(bar(page)).toHaveText('立即抢购')
  await bar(page).click()
  // No chip is tapped first. The preselected period is enough to order.
  await part(page, 'confirm').click()
  await expect(topPage(page)).toHaveAttribute('data-route', CREATE_ORDER.slice(1))
  await payWith(page, '余额支付')
  await expect(topPage(page)).toHaveAttribute('data-route', PAY_SUCCESS.slice(1))
  expect((await bodies(demo, '/order/create')).at(-1)).toMatchObject({ pay_type: 'yue' })

  // A single back leads from the payment result to the bank, so the order screen no longer stands
  // between the two.
  await nav(page, 'navigateBack')
  await expect(topPage(page)).toHaveAttribute('data-route', QUESTION_DETAIL.slice(1))
  await expect(bar(page)).toHaveText('去学习')
  await bar(page).click()
  await expect(topPage(page)).toHaveAttribute('data-route', STUDY_CENTER)
  // The inner quotes belong to the expected value: the id is stored as a JSON string, so a number
  // 13 would fail here.
  expect(await page.evaluate(() => localStorage.getItem('q_id'))).toBe('"13"')
})

test.describe('access and the visitor', () => {
  test('an owner studies: the bank becomes the current one and the bank tab opens', async ({ page, demo }) => {
    await asUser(page)
    await open(page, demo, 12)
    await expect(screen(page).locator('.van-swipe-item img')).toHaveCount(2)
    await expect(bar(page)).toHaveText('去学习')
    await bar(page).click()
    await expect(topPage(page)).toHaveAttribute('data-route', STUDY_CENTER)
    expect(await page.evaluate(() => localStorage.getItem('q_id'))).toBe('"12"')
    // An empty log shows that an owner's tap goes straight to study without a price being asked
    // for.
    expect(await demo.log('/order/calcPrice')).toEqual([])
  })

  test('a visitor sees no favourite, and buying or choosing opens the login', async ({ page, demo }) => {
    await open(page, demo, 13)
    // These two checks come first so that the bar is known to be drawn. The count of 0 for the
    // favourite would otherwise pass on a blank screen.
    await expect(screen(page).getByText('主页')).toBeVisible()
    await expect(screen(page).getByText('咨询')).toBeVisible()
    await expect(screen(page).getByText('收藏', { exact: true })).toHaveCount(0)
    await bar(page).filter({ hasText: '立即抢购' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', LOGIN)
    // The detail screen is opened again so that the row is tried on its own, after the bar has
    // already led to the login. The empty log at the end covers both taps.
    await page.goto(`/#${QUESTION_DETAIL}?id=13`)
    await row(page, 'specs').click()
    await expect(topPage(page)).toHaveAttribute('data-route', LOGIN)
    expect(await demo.log('/order/calcPrice')).toEqual([])
  })
})

test.describe('on an iPhone before the display switches', () => {
  // The user agent belongs to the browser context, so it is set for the whole group and cannot be
  // changed inside a test.
  test.use({ userAgent: IPHONE_UA })

  test('a non-owner cannot buy from the bar nor from the sheet; an owner studies', async ({ page, demo }) => {
    await asUser(page)
    // The display reply is held for 25 seconds, longer than these checks should need, and it is
    // scripted before `open` because the app may ask for it as it starts.
    await demo.script('/index/display', { delay: 25_000 })
    await open(page, demo, 13, { specs: TWO_PERIODS })
    await expect(bar(page)).toHaveText('IOS支付暂不可用')
    // the held display call may keep the loading mask up: tap the bar itself
    await bar(page).dispatchEvent('click')
    // the held display call keeps a request on its way: the bar answers a tap at once or not at all
    await page.waitForTimeout(300)
    // A count of 0 passes at once, so the short pause before it gives a sheet opened by mistake
    // the time to appear.
    await expect(sheet(page)).toHaveCount(0)
    expect(await demo.log('/order/calcPrice')).toEqual([])

    await row(page, 'specs').dispatchEvent('click')
    // The row still opens the sheet and prices the period, unlike the bar. No coupon is held in
    // this test, so the quote equals the full 39.00.
    await expect(part(page, 'pay')).toHaveText('￥39.00')
    // Earlier navigations are in the list already, so its length before the tap is kept and
    // compared afterwards. An unchanged length means the confirm button led nowhere.
    const asked = (await navigationsAsked(page)).length
    await part(page, 'confirm').dispatchEvent('click')
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('IOS支付暂不可用')
    await expect(modal(page).locator('.van-dialog__cancel')).toHaveCount(0)
    expect(await navigationsAsked(page)).toHaveLength(asked)

    // The same iPhone with the display reply still held: what is blocked is buying, so an owned
    // bank keeps its study button.
    await page.goto(`/#${QUESTION_DETAIL}?id=12`)
    await expect(bar(page)).toHaveText('去学习')
  })
})

test.describe('offers and sheets', () => {
  test('a bank in a flash sale shows the band alone, without title row, coupons or offers', async ({ page, demo }) => {
    await asUser(page)
    // The patch gives the bank coupon ids, so the absence of tickets below is owed to the flash
    // sale and not to a record without coupons.
    await open(page, demo, 14, { coupon_ids: [9, 8] }, { member_savings_top: 1 })
    // The band is awaited before the counts of 0, which would also hold on a screen not yet drawn.
    await expect(screen(page).locator('.offer-band__label')).toHaveText('秒杀价')
    await expect(screen(page).locator('.offer-band__price')).toContainText('29.90')
    await expect(screen(page).locator('.offer-band__name')).toHaveText('考前秒杀')
    await expect(screen(page).locator('.detail__title')).toHaveCount(0)
    await expect(screen(page).locator('.coupon-tickets__ticket')).toHaveCount(0)
    await expect(screen(page).locator('[data-coupon-row]')).toHaveCount(0)
    await expect(screen(page).locator('.offer-banner')).toHaveCount(0)
    // The title row is gone, but the window's title still carries the bank's name.
    await expect(page).toHaveTitle('二建《建设工程法规》题库')
  })

  test('the plain block: coupons, the member offer with the profile’s level and the title row', async ({
    page,
    demo,
  }) => {
    await asUser(page)
    await open(page, demo, 13)
    // Both coupons take off 10.00, the first without a condition and the second from 100.00
    // upwards. The row checked next names just the first, which a bank at 39.00 can use.
    await expect(screen(page).locator('.coupon-tickets__ticket')).toHaveText(['立减券减10.00领', '满100.00减10.00领'])
    await expect(screen(page).locator('[data-coupon-row]')).toHaveText('立减券立减￥10.00')
    const banner = screen(page).locator('.offer-banner')
    // the level's name is the profile's, the discount line the record's
    await expect(banner.locator('.offer-banner__name')).toHaveText('白银会员')
    await expect(banner.locator('.offer-banner__line')).toHaveText('开通会员尊享多种福利特权')
    await banner.locator('.offer-banner__button', { hasText: '立即开通' }).click()
    expect(await lastAsked(page)).toEqual({
      kind: 'navigateTo',
      path: MY_USERCENTER,
      query: { level_id: '2', valid_date: '12', type: '1', shareId: '7' },
    })
    await expect(topPage(page)).toHaveAttribute('data-route', MY_USERCENTER.slice(1))
    await nav(page, 'navigateBack')
    await expect(topPage(page)).toHaveAttribute('data-route', QUESTION_DETAIL.slice(1))
    await expect(screen(page).locator('.detail__title')).toHaveText('护士执业资格题库')
    await expect(screen(page).locator('.detail__title-row').getByText('分享')).toBeVisible()
    await expect(row(page, 'remarks')).toHaveText('说明购买可得10积分')
    await expect(screen(page).getByText('收藏', { exact: true })).toBeVisible()
    // One request in the whole log: coming back from the member screen has not asked for the share
    // data a second time.
    expect(await bodies(demo, '/product/shareInfo')).toEqual([{ m_id: 1001, id: 13 }])
    // The share hook is fired directly and its return value compared. The image's name is Chinese,
    // so it is expected percent-encoded, and the path carries the sharer's id before the bank's.
    expect(await firePage(page, 'shareAppMessage')).toEqual([
      {
        title: '护士执业资格题库｜题海学堂',
        imageUrl: `/static/share/${encodeURIComponent('分享-护士执业资格题库')}.svg`,
        path: `${QUESTION_DETAIL}?shareId=7&id=13`,
      },
    ])
  })

  test('a refused claim is a toast; a claim opens the pop-up and 立即使用 prices afresh', async ({ page, demo }) => {
    await asUser(page)
    await open(page, demo, 13)
    const tickets = screen(page).locator('.coupon-tickets__ticket')
    // The refusal is good for one call, so a second tap on the same ticket is accepted and both
    // outcomes are seen in one test.
    await demo.script('/user/receiveCoupon', { status: 400, msg: '已领完' }, 1)
    await tickets.nth(1).getByRole('button', { name: '领' }).click()
    await expect(toast(page)).toHaveText('已领完')
    const claimed = page.locator('.claimed-coupon')
    await expect(claimed).toHaveCount(0)

    await tickets.nth(1).getByRole('button', { name: '领' }).click()
    await expect(claimed.locator('.claimed-coupon__title')).toHaveText('满减红包')
    expect((await bodies(demo, '/user/receiveCoupon')).at(-1)).toEqual({ m_id: 1001, coupon_id: 9, number: 1 })
    // Counted before the button is tapped, since opening the screen has logged loads of its own.
    // Using the coupon must add exactly one.
    const loads = (await demo.log('/product/detail')).length
    await claimed.getByRole('button', { name: '立即使用' }).click()
    await expect(part(page, 'chosen')).toHaveText('已选：6个月')
    expect((await demo.log('/product/detail')).length).toBe(loads + 1)
    // the claimed coupon reaches no price of 39: nothing is taken off
    await expect(part(page, 'pay')).toHaveText('￥39.00')
    // The sheet opened by itself after the reload, and that cost one quote for the preselected
    // period.
    expect(await bodies(demo, '/order/calcPrice')).toEqual([
      { attr_id: 1301, number: 1, product_id: 13, m_id: 1001, action: 'calc' },
    ])
  })

  test('the gifts, the guarantee and the notes', async ({ page, demo }) => {
    await asUser(page)
    await open(page, demo, 13)
    await expect(row(page, 'gifts')).toContainText('赠品')
    await expect(row(page, 'gifts')).toContainText('1个')
    await row(page, 'gifts').click()
    const gifts = page.getByRole('dialog', { name: '超值赠品' })
    await expect(gifts.locator('.b-card__title')).toHaveText('英雄 382 钢笔 学生练字')
    await expect(gifts.locator('.bank-detail__gift-spec')).toHaveText('规格: 红色')
    await expect(gifts.locator('.bank-detail__gift-price')).toHaveText('赠品原价￥19.90')
    await gifts.locator('.b-card__title').click()
    // A partial match, leaving out the kind of navigation and the other query fields. What counts
    // is that the gift opens its own goods page.
    expect(await lastAsked(page)).toMatchObject({
      path: GOODS_DETAIL,
      query: { id: '1101' },
    })
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/shopPackage/ShopDetailPage/GoodsDetailPage')
    // The sheet is still open on return, which the next click relies on: its mask has to be there
    // to be hit.
    await nav(page, 'navigateBack')
    // the sheet's mask closes it
    await page.locator('.info-sheet__mask').click({ position: { x: 10, y: 10 } })
    // The gifts must be gone before the guarantee row is tapped, or their mask could take the
    // click.
    await expect(gifts).toHaveCount(0)

    await row(page, 'guarantee').click()
    const guarantee = page.getByRole('dialog', { name: '服务保障' })
    await expect(guarantee.locator('.guarantee__name')).toHaveText(['版权保护', '消费者保障服务', '退换货'])
    await guarantee.getByLabel('关闭').click()
    await expect(guarantee).toHaveCount(0)

    await expect(screen(page).locator('.notice__title')).toHaveText('购课须知')
    await expect(screen(page).locator('.notice__question')).toHaveText([
      '问购买后可以反复学习吗？',
      '问购买后在哪里学习？',
    ])
  })
})

test.describe('a failed or empty record', () => {
  test('a refused record is told in a modal, then the screen goes back', async ({ page, demo }) => {
    await asUser(page)
    // A good bank is opened first so that there is a page to return to. The refusal is then
    // scripted for the second bank's load.
    await open(page, demo, 13)
    await demo.script('/product/detail', { status: 400, msg: '商品不存在或已下架' }, 1)
    await nav(page, 'navigateTo', `${QUESTION_DETAIL}?id=12`)
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('商品不存在或已下架')
    await expect(modal(page).locator('.van-dialog__cancel')).toHaveCount(0)
    await modal(page).locator('.van-dialog__confirm').click()
    // One page left means that confirming the modal closed the refused screen and uncovered the
    // first, whose record is untouched.
    await expect(page.locator('.host-page')).toHaveCount(1)
    await expect(screen(page).locator('.detail__title')).toHaveText('护士执业资格题库')
  })

  test('an empty reply leaves the screen as it was', async ({ page, demo }) => {
    await asUser(page)
    await open(page, demo, 13)
    await demo.script('/product/detail', { data: {} }, 1)
    await firePage(page, 'show')
    // The poll waits for at least a third record request, so the checks below follow the reload
    // that firing `show` sets off.
    await expect.poll(async () => (await demo.log('/product/detail')).length).toBeGreaterThan(2)
    await expect(screen(page).locator('.detail__title')).toHaveText('护士执业资格题库')
    await expect(bar(page)).toHaveText('立即抢购')
  })
})
