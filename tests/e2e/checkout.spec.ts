// The order confirmation against the demo platform: the preview and what it sends, the payment by each way with
// the simulated payment sheet, the failures, the address, the cart form, the offer and the item rows.
import type { Page } from '@playwright/test'
import { test, expect, topPage, nav, navigationsAsked, settled, type DemoControl } from './fixtures'
import {
  ADDRESS_31,
  CHECKOUT,
  IPHONE,
  ORDER_LIST,
  PAY_SUCCESS,
  asBuyer,
  modal,
  openScreen,
  payWith,
  paymentsAsked,
  recordPayments,
} from './checkout-helpers'
import { MY_USERCENTER } from '../../src/common/utils/paths'

/**
 * Both queries are plain text that the quantity tests alter with replace(), so "count=1" here and
 * "count=2" below must keep their exact spelling. If the text is not found, replace() returns the
 * query unchanged and the test would run with the ordinary quantity.
 */
const COURSE = 'specsId=501&count=1&gid=11&couponId=0&product_type=3&type=normal'
const GOODS = 'specsId=11011&count=2&gid=1101&couponId=0&product_type=1&type=normal'
const screen = (page: Page) => topPage(page).locator('.create-order')
/**
 * Label and amount of a price line are read as one text, such as "商品总价￥99.00". Given an array,
 * toHaveText also demands the same number of lines in the same order, so a missing or extra line
 * fails too.
 */
const lines = (page: Page) => screen(page).locator('.price-lines__line')
/**
 * Bodies come back in the order of the demo's log, so index 0 is the first request to that path.
 * The log is read once and not retried: a caller first waits for something on the screen that
 * follows the request, or wraps the call in a poll.
 */
const sent = async (demo: DemoControl, path: string) => (await demo.log(path)).map((r) => r.body)
/**
 * Gives undefined while no navigation is recorded, which is why tests that wait for a redirect
 * poll this instead of reading it once.
 */
const lastAsked = async (page: Page) => (await navigationsAsked(page)).at(-1)

/**
 * The order of the steps matters: the preview goes out as the screen opens, so the store has to be
 * patched and the buyer signed in before that. Recording of payments starts last, still ahead of
 * any payment, since the tests pay only after this returns.
 */
async function checkout(
  page: Page,
  demo: DemoControl,
  query = COURSE,
  patch: Parameters<DemoControl['store']>[0] = {},
) {
  await demo.store(patch)
  await asBuyer(page)
  await openScreen(page, CHECKOUT, query)
  await recordPayments(page)
}

test.describe('order confirmation: the quantity in its address', () => {
  // Playwright's tap() throws in a context without touch, and the refusal tests below tap the
  // dialog's button.
  test.use({ hasTouch: true, isMobile: true })

  test('a whole number is shown and sent as it is', async ({ page, demo }) => {
    await checkout(page, demo, GOODS.replace('count=2', 'count=3'), { extra: { addresses: [ADDRESS_31] } })
    await expect(screen(page).locator('.order-item__count')).toHaveText('×3')
    // Comparing the whole list checks two things: exactly one preview was sent, and the quantity
    // went out as the number 3, not as the text "3" that stands in the address.
    expect((await sent(demo, '/order/sure')).map((b) => b.number)).toEqual([3])
  })

  // The cases are a quantity that is too large, one in exponent form, a fraction and a blank.
  // "1e3" would become the whole number 1000 if it were simply converted, so its refusal shows
  // that the written form counts as well.
  for (const [count, text] of [
    ['999999999', '购买数量有误'],
    ['1e3', '购买数量有误'],
    ['1.5', '购买数量有误'],
    ['', '购买数量有误'],
  ]) {
    test(`count=${count} is refused with "${text}" before any request`, async ({ page, demo }) => {
      await checkout(page, demo, COURSE.replace('count=1', `count=${count}`))
      await expect(modal(page).locator('.van-dialog__message')).toHaveText(text)
      await modal(page).locator('.van-dialog__confirm').tap()
      // The reason stays on the screen after the dialog is closed, and with the order bar absent
      // there is no button left from which an order could start.
      await expect(topPage(page).locator('.screen-notice__text')).toHaveText(text)
      await expect(topPage(page).locator('.order-bar__button')).toHaveCount(0)
      // An empty log proves something only once the page has come to rest; read earlier, it could
      // just mean that a request had not gone out yet.
      await settled(page)
      expect(await demo.log('/order/sure')).toEqual([])
    })
  }
})

test.describe('order confirmation: paying', () => {
  test('a course paid by Alipay ends on the order list', async ({ page, demo }) => {
    await checkout(page, demo)
    const s = screen(page)
    await expect(s.locator('.order-item__spec')).toHaveText('已选：12个月')
    await expect(s.locator('.order-item__count')).toHaveText('×1')
    await expect(lines(page)).toHaveText(['商品总价￥99.00', '优惠券-￥10.00'])
    await expect(s.locator('.create-order__coupons')).toHaveText('优惠券已选推荐优惠-￥10.00')
    // The total is the goods less the coupon: 99.00 - 10.00 = 89.00. The order bar, the payment
    // sheet and the amount inside the payment text must all repeat this figure.
    await expect(s.locator('.price-lines__total')).toHaveText('合计：￥89.00')
    await expect(s.locator('.order-bar__due')).toHaveText('应付 ￥89.00')
    await expect(s.locator('.order-address')).toHaveCount(0)
    await expect(s.locator('.notice__title')).toHaveText('购课须知')
    // a course is told the course-purchase notes, never the shipping ones
    await expect(s.locator('.notice__question')).toHaveText([/购买后可以反复学习吗？$/, /购买后在哪里学习？$/])
    // the order's own fields, the same in the preview and the order
    const order = { m_id: 1001, attr_id: 501, product_id: 11, number: 1, address_id: 0, type: 'normal' }
    // With no offer ticked the period is sent as an empty text and both ids as 0. A ticked member
    // level sends a number there instead, as the offer test further down shows.
    const offer = { card_id: 0, level_id: 0, valid_date: '' }
    // The first preview carries coupon_id 0, taken from couponId=0 in the address, although the
    // screen already shows a coupon deducted: the server picks that one and names it in its reply.
    expect(await sent(demo, '/order/sure')).toEqual([{ ...order, ...offer, coupon_id: 0, share_id: 88 }])

    await s.locator('.create-order__coupons').click()
    const popup = page.getByRole('dialog', { name: '优惠券' })
    await expect(popup.locator('.coupon-popup__title')).toHaveText(' 优惠券 ', { useInnerText: true })
    await expect(popup.locator('.coupon-card')).toHaveCount(2)
    await expect(popup.locator('.coupon-card').first()).toContainText('满减券￥10.00满50.00元可用满50减10元券')
    await expect(popup.locator('.coupon-card__validity')).toHaveText(['永久有效', '有效期至2027-06-30'])
    // The recommended coupon is already marked as chosen before anything in the pop-up is tapped.
    await expect(popup.locator('.coupon-card[aria-checked="true"] .coupon-card__name')).toHaveText('满50减10元券')
    await popup.getByLabel('关闭').click()
    await expect(popup).toBeHidden()

    await payWith(page, '支付宝')
    const sheet = page.locator('.pay-sim')
    await expect(sheet.locator('.pay-sim__method')).toHaveText('支付宝')
    await expect(sheet.locator('.pay-sim__amount')).toHaveText('￥89.00')
    // The order repeats the fields of the preview but with coupon_id 7, the server's pick, in
    // place of the 0 that was asked with. toEqual is strict here, so an unexpected extra field in
    // the order fails as well.
    expect(await sent(demo, '/order/create')).toEqual([
      {
        ...order,
        ...offer,
        coupon_id: 7,
        use_point: 0,
        share_id: 88,
        yguserid: 5,
        customer_notes: '',
        pay_type: 'ali',
        isgzh: 0,
        paymethod: 'ali',
      },
    ])
    // the payment goes to the sheet exactly as the server wrote it
    expect(await paymentsAsked(page)).toEqual([
      {
        provider: 'alipay',
        orderInfo:
          'app_id=2021000000000001&method=alipay.trade.app.pay&charset=utf-8&out_trade_no=2026000000000900&total_amount=89.00&subject=%E9%A2%98%E6%B5%B7%E5%AD%A6%E5%A0%82%E8%AE%A2%E5%8D%95&sign=DEMO',
      },
    ])
    // The result chosen in the simulated sheet is what leads on to the order list. The redirect
    // follows asynchronously, hence the poll. Its shareId 7 is a different value from the share_id
    // 88 in the request bodies.
    await sheet.getByText('模拟支付成功').click()
    await expect
      .poll(() => lastAsked(page))
      .toEqual({ kind: 'redirectTo', path: ORDER_LIST, query: { status: 'all', shareId: '7' } })
  })

  test('a wallet order settled by the server replaces the checkout by the pay-success screen', async ({
    page,
    demo,
  }) => {
    // This test does not use checkout(), because it needs a page underneath: home is opened first
    // and the checkout is pushed on top of it. Only then can going back at the end tell a replaced
    // checkout from one still on the stack.
    await asBuyer(page)
    await page.goto('/')
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mainPackage/NewHomePage/NewHomePage')
    await recordPayments(page)
    await nav(page, 'navigateTo', `${CHECKOUT}?${COURSE}`)
    await expect(screen(page).locator('.order-bar__due')).toHaveText('应付 ￥89.00')
    await payWith(page, '余额支付')
    await expect(topPage(page)).toHaveAttribute('data-route', PAY_SUCCESS.slice(1))
    expect(await lastAsked(page)).toEqual({
      kind: 'redirectTo',
      path: PAY_SUCCESS,
      query: { order_id: '900', shareId: '7' },
    })
    await expect(topPage(page).locator('.pay-success__text')).toHaveText('支付成功')
    // The wallet order was settled in the server's reply to the create request, so no payment
    // provider may have been asked.
    expect(await paymentsAsked(page)).toEqual([])
    expect((await sent(demo, '/order/create'))[0]).toMatchObject({ pay_type: 'yue', paymethod: 'yue' })
    // the checkout is gone: back goes home
    await nav(page, 'navigateBack')
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mainPackage/NewHomePage/NewHomePage')
  })

  test('a cancelled payment says "支付失败" and opens the order list 2000 ms later', async ({ page, demo }) => {
    await checkout(page, demo)
    await expect(screen(page).locator('.order-bar__due')).toHaveText('应付 ￥89.00')
    await payWith(page, '微信')
    const sheet = page.locator('.pay-sim')
    await expect(sheet.locator('.pay-sim__method')).toHaveText('微信支付')
    // For WeChat the order info is an object, where Alipay gets one signed text. toMatchObject
    // compares just the fields named here and lets the others be.
    expect(await paymentsAsked(page)).toMatchObject([
      { provider: 'wxpay', orderInfo: { prepayid: 'wx2026000000000900', total_amount: '89.00' } },
    ])
    await sheet.getByText('取消支付').click()
    await expect(page.locator('.host-toast')).toHaveText('支付失败')
    // The clock starts when the toast has been noticed, a little after it appeared, so the
    // measured wait comes out shorter than the real 2000 ms. That is why the lower bound below is
    // 1500, while the poll may take up to 4000.
    const toastAt = Date.now()
    // Checked directly after the toast: the redirect must not have happened yet, or the buyer
    // would have no time to read the message.
    expect(await lastAsked(page)).not.toMatchObject({ path: ORDER_LIST })
    await expect
      .poll(() => lastAsked(page), { timeout: 4000 })
      .toEqual({ kind: 'redirectTo', path: ORDER_LIST, query: { status: 'all', shareId: '7' } })
    expect(Date.now() - toastAt).toBeGreaterThan(1500)
  })

  test('a wallet reply that is not settled reaches no payment service', async ({ page, demo }) => {
    await checkout(page, demo)
    // The scripted reply carries a payment text along with the unsettled status. A wallet order
    // must not pass that text on to a provider; it ends in the failure toast instead.
    await demo.script('/order/create', { data: { order_id: 905, pay_status: 'paying', payment: 'app_id=1' } })
    await expect(screen(page).locator('.order-bar__due')).toHaveText('应付 ￥89.00')
    await payWith(page, '余额支付')
    await expect(page.locator('.host-toast')).toHaveText('支付失败')
    expect(await paymentsAsked(page)).toEqual([])
    await expect(page.locator('.pay-sim')).toHaveCount(0)
  })

  // Two sorts of failure are covered: a refusal by the server, whose own message is shown, and an
  // HTTP error without a message, which gets a fixed text.
  for (const [reply, text] of [
    [{ status: 400, msg: '库存不足' }, '库存不足'],
    [{ http: 500 }, '网络请求异常'],
  ] as const) {
    test(`a refused order (${text}) is shown in a modal and keeps the remark and the coupon`, async ({
      page,
      demo,
    }) => {
      await checkout(page, demo)
      // The final 1 limits the scripted reply to one request, so the second attempt below gets the
      // normal reply and reaches the payment sheet.
      await demo.script('/order/create', reply, 1)
      const remark = screen(page).getByLabel('订单备注')
      await remark.fill('<b>周末</b>送达')
      await payWith(page, '微信')
      await expect(modal(page).locator('.van-dialog__message')).toHaveText(text)
      await expect(modal(page).locator('.van-dialog__cancel')).toHaveCount(0)
      await modal(page).locator('.van-dialog__confirm').click()
      await expect(remark).toHaveValue('<b>周末</b>送达')
      await expect(screen(page).locator('.create-order__coupons')).toHaveText('优惠券已选推荐优惠-￥10.00')
      expect(await paymentsAsked(page)).toEqual([])
      // Leaving the checkout after a payment is done with redirectTo, as the tests above show, so
      // having none of that kind means the buyer is still on this screen and can try again.
      expect((await navigationsAsked(page)).filter((n) => n.kind === 'redirectTo')).toEqual([])

      // trying again sends the same order
      await payWith(page, '微信')
      // The sheet opens after the second order has been answered, so by now both requests are in
      // the log and can be counted without a poll.
      await expect(page.locator('.pay-sim')).toBeVisible()
      const orders = await sent(demo, '/order/create')
      expect(orders).toHaveLength(2)
      expect(orders[1]).toEqual(orders[0])
      expect(orders[1]).toMatchObject({ coupon_id: 7, customer_notes: '<b>周末</b>送达' })
    })
  }

  test('one order at a time: a second "立即支付" while the order is created sends nothing', async ({ page, demo }) => {
    await checkout(page, demo)
    // Holding the first reply for three seconds leaves an order on its way long enough for a
    // second attempt to be made.
    await demo.script('/order/create', { delay: 3000 }, 1)
    await expect(screen(page).locator('.order-bar__due')).toHaveText('应付 ￥89.00')
    await payWith(page, '余额支付')
    // the pop-up again at once, with the method still chosen, before the loading indicator covers the screen
    await expect.poll(async () => (await sent(demo, '/order/create')).length).toBe(1)
    // dispatchEvent skips Playwright's checks that an element is visible and uncovered, so both
    // clicks reach the handlers even if something lies over the buttons. An ordinary click would
    // wait for the cover to go and miss the moment under test.
    await screen(page).locator('.order-bar__button').dispatchEvent('click')
    await topPage(page).locator('.payment-popup__pay').dispatchEvent('click')
    // The success screen appears after the delayed reply, so a second order would have been logged
    // by the time the count is taken.
    await expect(topPage(page)).toHaveAttribute('data-route', PAY_SUCCESS.slice(1))
    expect(await sent(demo, '/order/create')).toHaveLength(1)
  })

  test('the remark keeps 100 characters and its markup stays text', async ({ page, demo }) => {
    await checkout(page, demo)
    const remark = screen(page).getByLabel('订单备注')
    // The markup is 36 characters long and 65 more follow, which makes 101, one over the limit.
    // What must remain is the markup in full and 64 of the repeated characters.
    const typed = '<img src=x onerror="window.__hit=1">' + '备'.repeat(65)
    expect(typed).toHaveLength(101)
    await remark.fill(typed)
    await expect(remark).toHaveValue(typed.slice(0, 100))
    await payWith(page, '微信')
    await expect(page.locator('.pay-sim')).toBeVisible()
    expect((await sent(demo, '/order/create'))[0].customer_notes).toBe(typed.slice(0, 100))
    // Were the remark inserted as HTML, the picture with its unusable source would fail to load,
    // run its onerror handler and set __hit. The undefined value and the absence of such an img
    // element both show that it stayed text.
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined()
    await expect(screen(page).locator('img[src="x"]')).toHaveCount(0)
  })
})

test.describe('order confirmation: address and preview', () => {
  test('goods without an address ask for one after the method is chosen and send no order', async ({ page, demo }) => {
    await checkout(page, demo, GOODS, { extra: { addresses: [] } })
    await expect(screen(page).locator('.order-address')).toHaveText('请填写收货地址')
    await expect(screen(page).locator('.notice__title')).toHaveText('购物须知')
    await expect(screen(page).locator('.notice__question').first()).toContainText('实物商品多久发货？')
    await expect(lines(page)).toHaveText(['商品总价￥39.80', '优惠券-￥5.00'])
    // Without an address the key is left out altogether, whereas a course that needs none sends
    // address_id 0.
    expect((await sent(demo, '/order/sure'))[0]).not.toHaveProperty('address_id')
    await payWith(page, '微信')
    // The missing address is reported after the payment method has been chosen, not when the order
    // bar is tapped, and the create request is held back.
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('请选择收货地址')
    await modal(page).locator('.van-dialog__confirm').click()
    expect(await sent(demo, '/order/create')).toEqual([])
    // goods are never paid from the wallet
    expect((await sent(demo, '/index/getAppPayMethod')).at(-1)).toMatchObject({ is_recharge: true })
  })

  test('the default address is shown and sent, with its freight; coming back asks the preview again', async ({
    page,
    demo,
  }) => {
    await checkout(page, demo, GOODS, { extra: { addresses: [ADDRESS_31] } })
    const block = screen(page).locator('.order-address')
    await expect(block.locator('.order-address__place')).toHaveText('浙江省杭州市西湖区文三路90号')
    await expect(block.locator('.order-address__person')).toHaveText('李雷 13900139000')
    // With an address the same goods gain a freight line, which the test without one does not
    // have. The total follows as 39.80 + 8.00 - 5.00 = 42.80.
    await expect(lines(page)).toHaveText(['商品总价￥39.80', '运费￥8.00', '优惠券-￥5.00'])
    await expect(screen(page).locator('.price-lines__total')).toHaveText('合计：￥42.80')
    expect((await sent(demo, '/order/sure'))[0]).toMatchObject({ address_id: 31, attr_id: 11011, number: 2 })

    await block.click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/userPackage/MyAddressListPage/MyAddressListPage')
    await nav(page, 'navigateBack')
    await expect(topPage(page)).toHaveAttribute('data-route', CHECKOUT.slice(1))
    // The route changes before the new preview has necessarily gone out, so the count is polled
    // until the opening preview and the one after the return are both logged.
    await expect.poll(async () => (await sent(demo, '/order/sure')).length).toBe(2)
    expect((await sent(demo, '/order/sure'))[1]).toMatchObject({ address_id: 31 })

    await payWith(page, '微信')
    await expect(page.locator('.pay-sim')).toBeVisible()
    expect((await sent(demo, '/order/create'))[0]).toMatchObject({ address_id: 31, pay_type: 'wx' })
  })

  test.describe('on an iPhone', () => {
    // The user agent is set for this group alone, so the other tests keep the default one, under
    // which a course shows no address block and sends address_id 0.
    test.use({ userAgent: IPHONE })
    test('a store that asks an address on iOS shows the block for a course', async ({ page, demo }) => {
      await checkout(page, demo, COURSE, { settings: { ios_need_address: 1 }, extra: { addresses: [ADDRESS_31] } })
      await expect(screen(page).locator('.order-address__place')).toHaveText('浙江省杭州市西湖区文三路90号')
      expect((await sent(demo, '/order/sure'))[0]).toMatchObject({ address_id: 31 })
    })
  })

  test('a refused preview is shown in a modal and "提交订单" does nothing', async ({ page, demo }) => {
    // Scripted before the screen is opened, because the preview is asked during the opening and
    // would otherwise get its normal reply.
    await demo.script('/order/sure', { status: 400, msg: '商品已下架' })
    await checkout(page, demo)
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('商品已下架')
    await expect(modal(page).locator('.van-dialog__cancel')).toHaveCount(0)
    await modal(page).locator('.van-dialog__confirm').click()
    // With no preview to take an amount from, the bar shows the currency sign alone rather than a
    // zero or an outdated sum.
    await expect(screen(page).locator('.order-bar__due')).toHaveText('应付 ￥')
    await expect(screen(page).locator('.price-lines')).toHaveCount(0)
    await screen(page).locator('.order-bar__button').click()
    await settled(page)
    await expect(topPage(page).locator('.payment-popup__title')).toBeHidden()
    expect(await sent(demo, '/order/create')).toEqual([])
  })
})

test.describe('order confirmation: cart, offer and items', () => {
  // The cart_id has to be one of those listed in cartIds of the address, as that is how a checkout
  // refers to its lines. The quantity is 1 unless given.
  const cartLine = (cart_id: number, product_id: number, spec_id: number, number = 1) => ({
    cart_id,
    user_id: 7,
    product_id,
    spec_id,
    number,
  })

  test('a cart checkout sends the cart lines and no product', async ({ page, demo }) => {
    await checkout(page, demo, 'cartIds=12,15&type=cart&product_type=1', {
      extra: { addresses: [ADDRESS_31], cart: [cartLine(12, 1101, 11011, 2), cartLine(15, 1001, 10012)] },
    })
    await expect(screen(page).locator('.order-item__name')).toHaveText([
      '英雄 382 钢笔 学生练字',
      '纯棉印花T恤 夏季宽松短袖',
    ])
    await expect(screen(page).locator('.order-item__spec')).toHaveText(['已选：标准版', '已选：藏青色'])
    const body = (await sent(demo, '/order/sure'))[0]
    expect(body).toMatchObject({ cart_ids: '12,15', type: 'cart', address_id: 31 })
    // toMatchObject ignores additional keys, so the absence of the three product fields needs a
    // check of its own. They must be missing, not sent as 0 or empty.
    for (const key of ['attr_id', 'product_id', 'number']) expect(body).not.toHaveProperty(key)
  })

  test('a cart checkout of 30 lines lists every one of them', async ({ page, demo }) => {
    const cart = Array.from({ length: 30 }, (_, i) => cartLine(100 + i, 1101 + (i % 10), (1101 + (i % 10)) * 10 + 1))
    await checkout(page, demo, `cartIds=${cart.map((l) => l.cart_id).join(',')}&type=cart&product_type=1`, {
      extra: { addresses: [ADDRESS_31], cart },
    })
    await expect(screen(page).locator('.order-item')).toHaveCount(30)
  })

  test('the member offer is ticked and unticked with the level and its period', async ({ page, demo }) => {
    await checkout(page, demo)
    const offer = screen(page).locator('.create-order__offer')
    await expect(offer.locator('.create-order__offer-name')).toHaveText('黄金会员')
    await expect(offer.locator('.create-order__offer-text')).toHaveText('开通会员尊享多种福利特权')
    await expect(offer.locator('.create-order__offer-price')).toHaveText('￥30/12个月')
    await offer.getByRole('checkbox').click()
    // Ticking the offer adds the fee of 30.00 and takes 15% off the goods: 99.00 x 0.15 = 14.85.
    // The total is then 99.00 + 30.00 - 14.85 - 10.00 = 104.15; the fee itself is not discounted.
    await expect(lines(page)).toHaveText([
      '商品总价￥99.00',
      '会员费￥30.00',
      '会员折扣8.5折-￥14.85',
      '优惠券-￥10.00',
    ])
    await expect(screen(page).locator('.price-lines__total')).toHaveText('合计：￥104.15')
    await offer.getByRole('checkbox').click()
    await expect(lines(page)).toHaveText(['商品总价￥99.00', '优惠券-￥10.00'])
    const bodies = await sent(demo, '/order/sure')
    // slice(1) drops the preview of the opening, leaving one for ticking and one for unticking.
    // Unticking has to restore all three fields to their first values, or the level would still be
    // charged.
    expect(bodies.slice(1).map(({ level_id, card_id, valid_date }) => ({ level_id, card_id, valid_date }))).toEqual([
      { level_id: 3, card_id: 0, valid_date: 12 },
      { level_id: 0, card_id: 0, valid_date: '' },
    ])
    // the server's coupon stays current for the later previews
    expect(bodies.slice(1).map((b) => b.coupon_id)).toEqual([7, 7])

    await offer.locator('.create-order__offer-rules').click()
    await expect
      .poll(() => lastAsked(page))
      .toEqual({
        kind: 'navigateTo',
        path: MY_USERCENTER,
        query: { level_id: '3', valid_date: '12', shareId: '7' },
      })
  })

  test('the savings-card offer sends only the card', async ({ page, demo }) => {
    await checkout(page, demo, COURSE, { settings: { member_savings_top: 2 } })
    const offer = screen(page).locator('.create-order__offer')
    await expect(offer.locator('.create-order__offer-text')).toHaveText('开通省钱卡尊享省钱福利特权')
    await expect(offer.locator('.create-order__offer-price')).toHaveText('￥19.90')
    await offer.getByRole('checkbox').click()
    // Unlike toHaveText, toContainText with an array accepts further lines around the expected
    // one, so the other price lines need not be listed.
    await expect(lines(page)).toContainText(['省钱卡费￥19.90'])
    // An offer is either a card or a level: with the card's id sent, the level stays 0 and the
    // period empty.
    expect((await sent(demo, '/order/sure'))[1]).toMatchObject({ card_id: 21, level_id: 0, valid_date: '' })
  })

  test('without usable coupons the row reads "暂无可用券" and opens nothing', async ({ page, demo }) => {
    await checkout(page, demo, COURSE, { extra: { userCoupons: [] } })
    const row = screen(page).locator('.create-order__coupons')
    await expect(row).toHaveText('优惠券暂无可用券')
    await row.click()
    await settled(page)
    await expect(page.getByRole('dialog', { name: '优惠券' })).toBeHidden()
  })

  test('choosing a coupon asks the preview again with it and keeps the pop-up open', async ({ page, demo }) => {
    await checkout(page, demo)
    await screen(page).locator('.create-order__coupons').click()
    const popup = page.getByRole('dialog', { name: '优惠券' })
    // The double click hits the same card twice on purpose. The second click must neither undo the
    // choice nor ask for another preview, so two previews remain in all: the opening one and the
    // one with coupon 8.
    await popup.locator('.coupon-card').nth(1).dblclick()
    await expect(lines(page)).toHaveText(['商品总价￥99.00', '优惠券-￥5.00'])
    await expect(popup.locator('.coupon-card[aria-checked="true"] .coupon-card__name')).toHaveText('5元无门槛券')
    await expect(popup).toBeVisible()
    await settled(page)
    const previews = await sent(demo, '/order/sure')
    expect(previews).toHaveLength(2)
    expect(previews[1]).toMatchObject({ coupon_id: 8 })
  })

  test('a clock-in plan shows the fixed picture with "打卡"; six gifts show four pictures', async ({ page, demo }) => {
    const gifts = Array.from({ length: 6 }, (_, i) => ({
      id: 1101 + i,
      name: `赠品${i}`,
      img: `/static/product/g${i}.svg`,
    }))
    // The address still says product_type=3; it is the patched record of product 11, the gid of
    // the address, that makes the item a clock-in plan.
    await checkout(page, demo, COURSE, {
      extra: { details: { 11: { product_type: 11, sub_title: '', background_color: '#20BF6B', gifts } } },
    })
    const item = screen(page).locator('.order-item')
    await expect(item.locator('.order-item__label')).toHaveText('打卡')
    await expect(item.locator('.order-item__spec')).toHaveCount(0)
    // The number of pictures is capped at four, while the text beside them still counts all six
    // gifts.
    await expect(item.locator('.order-item__gift')).toHaveCount(4)
    await expect(item.locator('.order-item__gifts')).toHaveText('赠品6个')
  })
})
