// The pay-success screen and the gift claim against the demo platform.
import type { Page } from '@playwright/test'
import { test, expect, settled, topPage, nav, navigationsAsked, type DemoControl } from './fixtures'
import {
  ADDRESS_31,
  GIFT_CLAIM,
  GIFT_LIST,
  ORDER_LIST,
  PAY_SUCCESS,
  asBuyer,
  modal,
  openScreen,
} from './checkout-helpers'

/**
 * Keeps the bodies alone, in log order, so a test can compare everything sent to one path with a
 * plain array.
 */
const sent = async (demo: DemoControl, path: string) => (await demo.log(path)).map((r) => r.body)
const lastAsked = async (page: Page) => (await navigationsAsked(page)).at(-1)
/**
 * Written without a leading slash because it is compared with data-route, not passed to a
 * navigation call.
 */
const HOME = 'pages/mainPackage/NewHomePage/NewHomePage'

/**
 * The index sets the id, the image and the price: `gift(2)` has id 1102 and costs 29.90. The
 * footers checked later, 19.90 to 39.90, come from this.
 */
const gift = (i: number) => ({
  id: 1100 + i,
  product_type: 1,
  name: `赠品笔记本${i}`,
  img: `/static/product/gift-${i}.svg`,
  sale_price: `${i}9.90`,
})
const PAID = { id: 901, user_id: 7, status: 1, pay_price: '59.00', gifts: [1, 2, 3].map(gift) }

test.describe('pay success', () => {
  test('a paid order with three gifts, its buttons, the recommendations and the advert', async ({ page, demo }) => {
    const recs = [1, 2, 3].map((i) => ({ id: 2100 + i, product_type: 3, name: `推荐课程${i}`, sale_price: '9.90' }))
    await demo.script('/product/recommend', { data: recs })
    // The advert is stored under key 5, the same number as the `position` of the popup request
    // that is filtered out below.
    await demo.store({
      extra: { orders: [PAID], popupAds: { 5: [{ id: 61, img: '/static/ad/pay-success.svg' }] } },
    })
    await asBuyer(page)
    // Starting at home puts a page beneath the pay-success screen and loads the home data once
    // before the return to it is measured.
    await page.goto('/')
    await expect(topPage(page)).toHaveAttribute('data-route', HOME)
    await nav(page, 'navigateTo', `${PAY_SUCCESS}?order_id=901`)
    const s = topPage(page).locator('.pay-success')
    await expect(s.locator('.pay-success__text')).toHaveText('支付成功')
    await expect(topPage(page).locator('.host-navbar__title')).toHaveText('支付成功')
    await expect(s.locator('.pay-success__paid')).toHaveText('实付金额：¥59.00')
    await expect(s.locator('.pay-success__gifts-title')).toHaveText('您有赠品待领取(3)')
    // The gifts keep their order, but the recommendations stand in the DOM as 1, 3, 2. That is
    // what dealing cards in turn into two columns gives: 1 and 3 in the first, 2 in the second.
    // Sorting the expected list would break the check.
    await expect(s.locator('.b-card__title')).toHaveText([
      '赠品笔记本1',
      '赠品笔记本2',
      '赠品笔记本3',
      '推荐课程1',
      '推荐课程3',
      '推荐课程2',
    ])
    await expect(s.locator('.pay-success__gift-foot')).toHaveText([
      '赠品 原价：￥19.90',
      '赠品 原价：￥29.90',
      '赠品 原价：￥39.90',
    ])
    await expect(s.locator('.recommend-block__title')).toHaveText('猜你喜欢')
    expect(await sent(demo, '/user/orderDetail')).toEqual([{ m_id: 1001, id: '901' }])
    expect(await sent(demo, '/product/recommend')).toEqual([{ m_id: 1001, count: 6 }])
    // Other screens may ask for adverts too, so the log is narrowed to position 5 before it is
    // counted.
    const asked = (await demo.log('/index/popup')).filter((r) => r.body.position === 5)
    expect(asked).toHaveLength(1)

    // the advert comes a second after its reply
    await expect(page.locator('.popup-ads')).toBeVisible()
    // `at` is the logged time of the request, and the clock is read after the advert is visible.
    // The difference is therefore a lower bound, and waiting longer cannot make it fail.
    expect(Date.now() - asked[0].at).toBeGreaterThanOrEqual(1000)

    // A tap near the corner misses the picture and closes the advert, which would otherwise lie
    // over the buttons used next.
    await page.locator('.popup-ads').click({ position: { x: 5, y: 5 } })
    await s.getByRole('button', { name: '去领取' }).tap()
    await expect.poll(() => lastAsked(page)).toEqual({ kind: 'navigateTo', path: GIFT_LIST, query: { shareId: '7' } })
    await expect(topPage(page)).toHaveAttribute('data-route', GIFT_LIST.slice(1))
    await nav(page, 'navigateBack')
    await expect(topPage(page)).toHaveAttribute('data-route', PAY_SUCCESS.slice(1))
    await s.getByRole('button', { name: '查看订单' }).tap()
    await expect.poll(() => lastAsked(page)).toEqual({ kind: 'navigateTo', path: ORDER_LIST, query: { shareId: '7' } })
    // the order list opens on its first tab
    await expect(topPage(page)).toHaveAttribute('data-route', ORDER_LIST.slice(1))
    await expect(topPage(page).locator('.van-tab--active')).toHaveText('全部')
    expect((await sent(demo, '/user/orderList')).at(-1)).toEqual({ m_id: 1001, page: 1, limit: 10, status: 'all' })
    await nav(page, 'navigateBack')
    await expect(topPage(page)).toHaveAttribute('data-route', PAY_SUCCESS.slice(1))

    // Home has already asked for this list, so the present count is kept and the return must add
    // exactly one to it.
    const navLists = (await demo.log('/index/navList')).length
    await s.getByRole('button', { name: '返回主页' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', HOME)
    expect((await demo.log('/index/navList')).length).toBe(navLists + 1)
  })

  test('the order comes from the scene first, and every show loads it again', async ({ page, demo }) => {
    await demo.store({ extra: { orders: [PAID] } })
    await asBuyer(page)
    // The scene carries a query of its own, so it is encoded to keep its equals sign from mixing
    // with the outer one. Order 5 and order 901 are given together, and the request for 901 shows
    // which wins.
    await openScreen(page, PAY_SUCCESS, `order_id=5&scene=${encodeURIComponent('order_id=901')}`)
    await expect(topPage(page).locator('.pay-success__gifts-title')).toHaveText('您有赠品待领取(3)')
    // The first load is awaited before leaving, so the second entry below must come from the
    // return.
    await expect.poll(async () => (await sent(demo, '/user/orderDetail')).length).toBe(1)
    // the gift list opens over the screen; coming back is a show
    await topPage(page).getByRole('button', { name: '去领取' }).tap()
    await expect(topPage(page)).toHaveAttribute('data-route', GIFT_LIST.slice(1))
    await nav(page, 'navigateBack')
    await expect
      .poll(() => sent(demo, '/user/orderDetail'))
      .toEqual([
        { m_id: 1001, id: '901' },
        { m_id: 1001, id: '901' },
      ])
    // The recommendations follow the same rule as the order: one load for the first show and one
    // for the return.
    expect((await demo.log('/product/recommend')).length).toBe(2)
  })

  test('a failed order load hides the gifts and reports nothing; no code 6 hides the recommendations', async ({
    page,
    demo,
  }) => {
    await demo.script('/user/orderDetail', { status: 400, msg: '订单不存在' })
    // Leaves code 6 out of the list, which hides the block. The recommendations are still
    // requested, as the poll below expects one call.
    await demo.store({ settings: { goods_recommend: [1, 4] } })
    await asBuyer(page)
    await openScreen(page, PAY_SUCCESS, 'order_id=901')
    await expect(topPage(page).locator('.pay-success__text')).toHaveText('支付成功')
    await expect.poll(async () => (await demo.log('/user/orderDetail')).length).toBe(1)
    await expect.poll(async () => (await demo.log('/product/recommend')).length).toBe(1)
    // A check for absence passes at once on a page that is not finished, so both replies are
    // awaited and the page settles before the blocks are looked for.
    await settled(page)
    await expect(topPage(page).locator('.pay-success__gifts')).toHaveCount(0)
    await expect(topPage(page).locator('.recommend-block')).toHaveCount(0)
    await expect(modal(page)).toHaveCount(0)
  })
})

test.describe('gift claim', () => {
  // `specsId` reaches the order request as `attr_id` 50. Product type 1 is the physical kind that
  // needs an address; the tests with type 2 claim without one.
  const GOODS_GIFT = 'id=3&product_id=5&product_type=1&specsId=50'
  const claimScreen = (page: Page) => topPage(page).locator('.gift-order')

  test('a physical gift at no cost, claimed to address 31', async ({ page, demo }) => {
    await demo.store({ extra: { addresses: [ADDRESS_31] } })
    await asBuyer(page)
    await openScreen(page, GIFT_CLAIM, GOODS_GIFT)
    const s = claimScreen(page)
    await expect(s.locator('.order-item__name')).toHaveText('定制错题本 A5 三本装')
    await expect(s.locator('.order-item__spec')).toHaveText('已选：标准版')
    await expect(s.locator('.order-item__price')).toHaveText('¥29.90')
    // The item still shows its price of ¥29.90, while goods, delivery and total are all 0: the
    // price is for information and does not enter the sum.
    await expect(s.locator('.price-lines__line')).toHaveText(['商品总价￥0', '运费￥0'])
    await expect(s.locator('.price-lines__total')).toHaveText('合计：￥0')
    await expect(s.locator('.order-bar__due')).toHaveText('应付 ￥0')
    await expect(s.locator('.notice__title')).toHaveText('购物须知')
    await expect(s.locator('.order-address__place')).toHaveText('浙江省杭州市西湖区文三路90号')
    expect(await sent(demo, '/order/sure')).toEqual([
      { m_id: 1001, attr_id: 50, product_id: 5, number: 1, type: 'gift' },
    ])

    // The 800 ms delay keeps the first claim pending while the second click of the double click
    // arrives, so the single request below shows that the second click was ignored.
    await demo.script('/user/receiveGift', { delay: 800 }, 1)
    await s.getByRole('button', { name: '确认兑换' }).dblclick()
    // The claim screen is replaced, not covered, so going back from the gift list does not lead to
    // a claim already made.
    await expect.poll(() => lastAsked(page)).toEqual({ kind: 'redirectTo', path: GIFT_LIST, query: { shareId: '7' } })
    expect(await sent(demo, '/user/receiveGift')).toEqual([{ m_id: 1001, id: 3, address_id: 31 }])
  })

  test('a physical gift without an address sends nothing', async ({ page, demo }) => {
    await demo.store({ extra: { addresses: [] } })
    await asBuyer(page)
    await openScreen(page, GIFT_CLAIM, GOODS_GIFT)
    await expect(claimScreen(page).locator('.order-address')).toHaveText('请填写收货地址')
    await claimScreen(page).getByRole('button', { name: '确认兑换' }).click()
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('请选择收货地址')
    // The message has appeared by now, so the tap was handled and the empty log is not just a
    // request yet to come.
    expect(await sent(demo, '/user/receiveGift')).toEqual([])
  })

  // An empty message from the server falls back to the general text, and any other message is
  // shown as it came.
  for (const [reply, text] of [
    [{ status: 400, msg: '' }, '领取失败，请稍后重试'],
    [{ status: 400, msg: '该赠品已领取' }, '该赠品已领取'],
  ] as const) {
    test(`a refused claim shows "${text}" and stays`, async ({ page, demo }) => {
      await demo.script('/user/receiveGift', reply, 1)
      await asBuyer(page)
      await openScreen(page, GIFT_CLAIM, 'id=4&product_id=6&product_type=2&specsId=60')
      await claimScreen(page).getByRole('button', { name: '确认兑换' }).click()
      await expect(modal(page).locator('.van-dialog__message')).toHaveText(text)
      await expect(modal(page).locator('.van-dialog__cancel')).toHaveCount(0)
      // A refusal must not redirect to the gift list as a successful claim does.
      await expect(topPage(page)).toHaveAttribute('data-route', GIFT_CLAIM.slice(1))
    })
  }

  test('a gift that is no good needs no address and titles the notes "购课须知"', async ({ page, demo }) => {
    await asBuyer(page)
    await openScreen(page, GIFT_CLAIM, 'id=4&product_id=6&product_type=2&specsId=60')
    const s = claimScreen(page)
    await expect(s.locator('.notice__title')).toHaveText('购课须知')
    await expect(s.locator('.notice__question').first()).toContainText('购买后可以反复学习吗？')
    await expect(s.locator('.order-address')).toHaveCount(0)
    await s.getByRole('button', { name: '确认兑换' }).click()
    // An `address_id` of 0 stands for no address; the field is sent all the same.
    await expect.poll(() => sent(demo, '/user/receiveGift')).toEqual([{ m_id: 1001, id: 4, address_id: 0 }])
    // Nor is the address list requested for this kind of gift, so the missing address block is not
    // merely an empty list.
    expect(await sent(demo, '/address/list')).toEqual([])
  })
})
