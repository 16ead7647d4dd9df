// The paid coupon screen against the demo platform: the record a second after each show, what it reads, the
// products it applies to, its share content, and its own order through the payment pop-up and the payment sheet.
import type { Page } from '@playwright/test'
import { test, expect, settled, topPage, firePage, nav, navigationsAsked, type DemoControl } from './fixtures'
import { LOGIN, asUser, bodies, modal, toast } from './details'
import { COUPON_DETAIL, COURSE_DETAIL, MY_COUPON, MY_USERCENTER } from '../../src/common/utils/paths'

/**
 * The screen, its rows and its buy button are looked up inside topPage, while the pop-up and the
 * payment sheet are looked up from the whole page. A test that covers the screen with another page
 * must therefore not expect these first three to still find it.
 */
const screen = (page: Page) => topPage(page).locator('.coupon-detail')
const row = (page: Page, name: string) => screen(page).locator(`[data-row="${name}"]`)
const buy = (page: Page) => screen(page).locator('.detail__main-button')
const popup = (page: Page) => page.locator('.payment-popup')
const paySheet = (page: Page) => page.locator('.pay-sim')
/**
 * Returns the full entries rather than a count, so a test can compare kind and query as well. An
 * empty array is how the failure cases prove that the buyer was not sent to the coupons.
 */
const couponsAsked = async (page: Page) => (await navigationsAsked(page)).filter((n) => n.path === MY_COUPON)

/**
 * The patch goes to the demo store before the page loads, so the first record asked for already
 * carries it. `query` is appended straight after the id and must start with "&", as in
 * "&shareId=34&yguserid=5".
 */
async function open(page: Page, demo: DemoControl, id: number, patch: Record<string, unknown> = {}, query = '') {
  await demo.store({ extra: { couponDetails: { [id]: patch } } })
  await page.goto(`/#${COUPON_DETAIL}?id=${id}${query}`)
  await expect(screen(page)).toBeVisible()
}

/** Opens the pop-up and pays with `method`. */
async function payWith(page: Page, method: 'yue' | 'wx') {
  // Returns right after the confirm click without waiting for the order, so each caller waits for
  // its own outcome: a toast, a modal or the payment sheet. The title is awaited first, so that
  // the method is picked in a pop-up already open. `method` is also the end of the entry's class
  // name.
  await buy(page).click()
  await expect(popup(page).locator('.payment-popup__title')).toHaveText('选择您的支付方式')
  await popup(page).locator(`.payment-popup__entry--${method}`).click()
  await popup(page).getByRole('button', { name: '立即支付' }).click()
}

test.describe('the record', () => {
  test('asked a second after each show, and not at all when the screen hides before', async ({ page, demo }) => {
    // Starting on a course puts a page underneath, which navigateBack needs later in the test.
    await page.goto(`/#${COURSE_DETAIL}?id=11`)
    await expect(topPage(page).locator('.detail')).toBeVisible()
    // Taken before the navigation, so the measured gap also includes the time the screen takes to
    // open. A request sent on opening would still fall short of 1000 ms unless opening itself were
    // that slow.
    const shown = Date.now()
    await nav(page, 'navigateTo', `${COUPON_DETAIL}?id=602`)
    await expect(screen(page)).toBeVisible()
    const [first] = await demo.log('/productCoupon/detail')
    // toEqual is strict about types: the id is sent as the number 602, although it comes from the
    // link as text.
    expect(first.body).toEqual({ m_id: 1001, id: 602 })
    expect(first.at - shown).toBeGreaterThanOrEqual(1000)
    await expect(page).toHaveTitle('新人立减券')

    // covered within the second: nothing is asked
    await nav(page, 'navigateBack')
    // A different id from the first visit, so that the log can tell the two requests apart.
    await nav(page, 'navigateTo', `${COUPON_DETAIL}?id=603`)
    await nav(page, 'navigateTo', `${COURSE_DETAIL}?id=11`)
    // A request that must not happen cannot be polled for, so the test waits longer than the
    // one-second delay. A timer that outlived the hiding would have fired by then, making two
    // entries instead of the one for 602.
    await page.waitForTimeout(1500)
    expect(await demo.log('/productCoupon/detail')).toHaveLength(1)
    // uncovered again, it asks a second later
    await nav(page, 'navigateBack')
    // Until the new request arrives the last entry is still the one for 602, so the poll goes on
    // until 603 is at the end.
    await expect.poll(async () => (await bodies(demo, '/productCoupon/detail')).at(-1)).toEqual({ m_id: 1001, id: 603 })
  })

  test('a free threshold-less coupon for listed products, without member discount, refunded at expiry', async ({
    page,
    demo,
  }) => {
    // Each patched field drives one of the lines checked below: price 0 gives 限免, discount_type
    // '1' the 立减券 tag, and range_type 1 the wording for listed products. The type is given as text
    // here, so a numeric comparison alone would miss it.
    await open(page, demo, 601, {
      price: 0,
      discount_type: '1',
      range_type: 1,
      canproduct: [],
      user_receive_number: 3,
      valid_duration: 30,
      is_member_discount: 0,
      after_sales_service: 1,
    })
    await expect(screen(page).locator('.detail__free')).toHaveText('限免')
    // 限免 and 热销中 exclude each other: the free coupon shows no hot mark, and the next test finds
    // that mark on a coupon costing 9.90.
    await expect(screen(page).locator('.detail__hot')).toHaveCount(0)
    await expect(screen(page).locator('.detail__original')).toHaveText('原价：¥10')
    await expect(screen(page).locator('.detail__sales')).toHaveText('1000人购买')
    await expect(screen(page).locator('.coupon-detail__tag')).toHaveText('立减券')
    await expect(row(page, 'range')).toHaveText('适用商品全场指定商品可用')
    // The sentence is built from two fields, user_receive_number 3 and valid_duration 30.
    // toHaveText compares the whole row, label included.
    await expect(row(page, 'rights')).toHaveText('权益购买后将获得3张此券且购买之日起30天过期')
    await expect(row(page, 'remarks')).toHaveText('说明此商品券不参与会员折扣')
    await expect(row(page, 'guarantee')).toHaveText('保障此商品券过期未使用自动退款')
    await expect(screen(page).getByText('收藏', { exact: true })).toHaveCount(0)

    await row(page, 'range').getByRole('button', { name: '指定可用商品' }).click()
    const sheet = page.getByRole('dialog', { name: '指定可用商品' })
    await expect(sheet).toBeVisible()
    // With an empty canproduct the arrow is still there and the sheet still opens, just without
    // cards.
    await expect(sheet.locator('.b-common-card')).toHaveCount(0)
    // the mask takes no tap: only the close icon closes the sheet
    await page.locator('.info-sheet__mask').click({ position: { x: 10, y: 10 } })
    await expect(sheet).toBeVisible()
    await sheet.getByLabel('关闭').click()
    await expect(sheet).toHaveCount(0)
  })

  test('every listed product is drawn, and one opens by its type', async ({ page, demo }) => {
    // Ids run from 3000 to 3039, so the card named 适用课程 40 (i = 39) has the id 3039 checked at the
    // end. Product type 3 is what leads to the course detail.
    const products = Array.from({ length: 40 }, (_, i) => ({
      id: 3000 + i,
      product_type: 3,
      name: `适用课程 ${i + 1}`,
      img: `/static/product/p${3000 + i}.svg`,
      sale_price: '19.90',
    }))
    await open(page, demo, 602, { canproduct: products })
    await expect(screen(page).locator('.detail__hot')).toHaveText('热销中')
    await expect(screen(page).locator('.detail__price-row')).toContainText('9.90')
    await expect(row(page, 'remarks')).toHaveCount(0)
    await row(page, 'range').getByRole('button', { name: '指定可用商品' }).click()
    const sheet = page.getByRole('dialog', { name: '指定可用商品' })
    // The full count in the DOM shows that this sheet draws its whole list, not just the cards
    // near the view.
    await expect(sheet.locator('.b-common-card')).toHaveCount(40)
    await sheet.getByText('适用课程 40', { exact: true }).click()
    expect((await navigationsAsked(page)).at(-1)).toMatchObject({ path: COURSE_DETAIL, query: { id: '3039' } })
  })

  test('the savings-card offer opens the member centre at that card', async ({ page, demo }) => {
    await asUser(page)
    await demo.store({ settings: { member_savings_top: 2 } })
    await open(page, demo, 602)
    const banner = screen(page).locator('.offer-banner')
    await expect(banner.locator('.offer-banner__name')).toHaveText('黄金会员')
    await expect(banner.locator('.offer-banner__line')).toHaveText('开通省钱卡尊享省钱福利特权')
    await banner.locator('.offer-banner__button', { hasText: '立即开通' }).click()
    // An exact comparison, so an extra or missing query key fails. The shareId is the signed-in
    // user's 7, and the values are text because they are read from a link.
    expect((await navigationsAsked(page)).at(-1)).toEqual({
      kind: 'navigateTo',
      path: MY_USERCENTER,
      query: { level_id: '3', type: '2', shareId: '7' },
    })
  })

  test('a coupon for every product has no arrow', async ({ page, demo }) => {
    // No patch is passed, so these texts come from the demo's own record of coupon 601, which has
    // a threshold and no product limit.
    await open(page, demo, 601)
    await expect(row(page, 'range')).toHaveText('适用商品全场商品通用')
    await expect(row(page, 'range').getByRole('button')).toHaveCount(0)
    await expect(screen(page).locator('.coupon-detail__tag')).toHaveText('满减券')
  })

  test('a refused record is told in a modal, then the screen goes back', async ({ page, demo }) => {
    // The course below is the page the screen must return to once the modal is confirmed.
    await page.goto(`/#${COURSE_DETAIL}?id=11`)
    await expect(topPage(page).locator('.detail')).toBeVisible()
    // Scripted before the navigation and for one reply, so that the refusal meets the screen's
    // first request.
    await demo.script('/productCoupon/detail', { status: 400, msg: '已下架' }, 1)
    await nav(page, 'navigateTo', `${COUPON_DETAIL}?id=602`)
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('已下架')
    // Without a cancel button, confirming is the one choice the dialog offers, and it is the
    // confirm that triggers the way back.
    await expect(modal(page).locator('.van-dialog__cancel')).toHaveCount(0)
    await modal(page).locator('.van-dialog__confirm').click()
    // data-route carries no leading slash, whereas the path constants do, hence slice(1).
    await expect(topPage(page)).toHaveAttribute('data-route', COURSE_DETAIL.slice(1))
  })

  test('the share content and the poster are those of a product coupon', async ({ page, demo }) => {
    await asUser(page)
    await open(page, demo, 602)
    // Type 2 marks the product coupon in both requests, but the coupon's number travels as `id`
    // here and as `product_id` for the poster.
    await expect.poll(async () => bodies(demo, '/product/shareInfo')).toEqual([{ m_id: 1001, id: 602, type: 2 }])
    // The path is compared as text, so the order of its parameters counts: shareId first, then id.
    expect(await firePage(page, 'shareAppMessage')).toEqual([
      {
        title: '新人立减券｜题海学堂',
        imageUrl: `/static/share/${encodeURIComponent('分享-新人立减券')}.svg`,
        path: `${COUPON_DETAIL}?shareId=7&id=602`,
      },
    ])
    await screen(page).locator('.share-button').click()
    await page.getByRole('dialog', { name: '分享' }).getByText('生成海报').click()
    await expect
      .poll(async () => bodies(demo, '/product/createPoster'))
      .toEqual([{ m_id: 1001, product_id: 602, type: 2 }])
  })
})

test.describe('buying', () => {
  test('from the wallet, with the sharer and staff kept from the link; then the coupons', async ({ page, demo }) => {
    await asUser(page)
    // 34 and 5 stand for the sharer and the staff member in the link. They reach the order as
    // text, while m_id and coupon_id are numbers.
    await open(page, demo, 602, {}, '&shareId=34&yguserid=5')
    await payWith(page, 'yue')
    await expect(toast(page)).toHaveText('支付成功')
    // The clock starts once the toast has been seen. The move to the coupons must come at least
    // 1500 ms later, yet inside the 4-second poll, so the buyer has time to read the message.
    const paidAt = Date.now()
    expect(await bodies(demo, '/productCoupon/couponCreateOrder')).toEqual([
      { m_id: 1001, coupon_id: 602, share_id: '34', yguserid: '5', pay_type: 'yue', isgzh: 0, paymethod: 'yue' },
    ])
    await expect.poll(() => couponsAsked(page), { timeout: 4000 }).toHaveLength(1)
    expect(Date.now() - paidAt).toBeGreaterThanOrEqual(1500)
    // The coupons open with the buyer's own shareId 7, not the 34 of the link that led here: that
    // one belongs to the order alone.
    expect(await couponsAsked(page)).toEqual([{ kind: 'navigateTo', path: MY_COUPON, query: { shareId: '7' } }])
    await expect(paySheet(page)).toHaveCount(0)
  })

  test('through WeChat Pay: paid leads to the coupons, failed stays with "支付失败"', async ({ page, demo }) => {
    await asUser(page)
    await open(page, demo, 602)
    await payWith(page, 'wx')
    await expect(paySheet(page).locator('.pay-sim__method')).toHaveText('微信支付')
    await expect(paySheet(page).locator('.pay-sim__amount')).toHaveText('￥9.90')
    expect((await bodies(demo, '/productCoupon/couponCreateOrder'))[0]).toMatchObject({
      pay_type: 'wx',
      paymethod: 'wx',
    })
    // Failing first and paying second on one screen shows that a failed payment does not leave the
    // buy button locked.
    await paySheet(page).getByText('模拟支付失败').click()
    await expect(toast(page)).toHaveText('支付失败')
    await expect(screen(page)).toBeVisible()
    expect(await couponsAsked(page)).toEqual([])

    await payWith(page, 'wx')
    await paySheet(page).getByText('模拟支付成功').click()
    // The failed attempt added no navigation, so the single entry belongs to the second, paid one.
    await expect.poll(() => couponsAsked(page)).toHaveLength(1)
  })

  // Each row holds the test's name, the scripted reply, the expected text and where it appears. An
  // accepted order whose wallet payment is unsettled ends in a toast, while a refusal (in the
  // platform's own words) and an HTTP failure (in a general text) end in a modal.
  const failures: Array<[string, unknown, string, 'modal' | 'toast']> = [
    [
      'an unsettled wallet reply',
      { data: { pay_status: 'paying', payment: 'total_amount=9.90' } },
      '支付失败',
      'toast',
    ],
    ['a refusal', { status: 400, msg: '已售罄' }, '已售罄', 'modal'],
    ['an HTTP failure', { http: 500 }, '网络请求异常', 'modal'],
  ]
  for (const [name, reply, text, how] of failures) {
    test(`${name} shows "${text}", asks no payment sheet and keeps the screen`, async ({ page, demo }) => {
      await asUser(page)
      await open(page, demo, 602)
      // Scripted for one reply to the order request alone, so the record loads as usual and the
      // pop-up can be reached.
      await demo.script('/productCoupon/couponCreateOrder', reply, 1)
      await payWith(page, 'yue')
      if (how === 'modal') {
        await expect(modal(page).locator('.van-dialog__message')).toHaveText(text)
        await expect(modal(page).locator('.van-dialog__cancel')).toHaveCount(0)
      } else await expect(toast(page)).toHaveText(text)
      // The checks below are about things that must not happen. Run before the page is quiet, they
      // would pass simply because nothing had happened yet.
      await settled(page)
      await expect(paySheet(page)).toHaveCount(0)
      expect(await couponsAsked(page)).toEqual([])
      await expect(screen(page)).toBeVisible()
    })
  }

  test('a sold-out coupon is refused by the platform', async ({ page, demo }) => {
    await asUser(page)
    // Nothing is scripted here: the refusal comes from the demo's own handling of coupon 603, so
    // it covers the platform's rule, not just the display of a given message.
    await open(page, demo, 603)
    await payWith(page, 'wx')
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('已售罄')
  })

  test('a second confirm while the order is created sends nothing', async ({ page, demo }) => {
    await asUser(page)
    await open(page, demo, 602)
    // Four seconds leave room for the whole second round through the pop-up while the first order
    // is still pending.
    await demo.script('/productCoupon/couponCreateOrder', { delay: 4000 }, 1)
    await payWith(page, 'wx')
    // while the order is on its way (its loading mask may be up): the pop-up again, and a second confirm
    await buy(page).dispatchEvent('click')
    await expect(popup(page)).toBeVisible()
    await popup(page).locator('.payment-popup__entry--wx').dispatchEvent('click')
    await popup(page).getByRole('button', { name: '立即支付' }).dispatchEvent('click')
    // The second confirm still closes the pop-up; what it must not do is send another order.
    await expect(popup(page)).toBeHidden()
    // The timeout has to exceed the scripted 4000 ms, because the sheet cannot appear before the
    // order's reply.
    await expect(paySheet(page)).toHaveCount(1, { timeout: 8000 })
    await settled(page)
    expect(await demo.log('/productCoupon/couponCreateOrder')).toHaveLength(1)
  })

  test("a visitor's 立即抢购 opens the login", async ({ page, demo }) => {
    // No asUser here, which is what makes this a visitor. The screen itself still loads; the login
    // is asked for at the buy button.
    await open(page, demo, 602)
    await expect(buy(page)).toHaveText('立即抢购')
    await buy(page).click()
    await expect(topPage(page)).toHaveAttribute('data-route', LOGIN)
    expect(await demo.log('/productCoupon/couponCreateOrder')).toEqual([])
  })
})
