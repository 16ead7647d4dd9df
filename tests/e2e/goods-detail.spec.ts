// The goods detail screen against the demo platform: the record and its rows, the sections, the hot goods, the option
// sheet with its quantity, the cart and the hand-over to the order, the coupons, the entry, the favourite, the
// visitor and the failures.
import type { Page } from '@playwright/test'
import { goodsSpec } from '../../demo/goods.ts'
import { test, expect, settled, topPage, firePage, nav, type DemoControl, type TestWindow } from './fixtures'
import {
  CREATE_ORDER,
  IPHONE_UA,
  asUser,
  bodies,
  lastAsked,
  modal,
  settledLoads,
  sheetPart as part,
  specSheet as sheet,
  toast,
} from './details'
import { CART_LIST, GOODS_DETAIL, MORE_DISCOUNT } from '../../src/common/utils/paths'

/**
 * The locators below start from the active page, so a goods page lying under another one in the
 * stack is not matched.
 */
const screen = (page: Page) => topPage(page).locator('.goods')
const row = (page: Page, name: string) => screen(page).locator(`[data-row="${name}"]`)
const buyArea = (page: Page) => screen(page).locator('[data-buy-area]')
const barButton = (page: Page, text: string) => buyArea(page).locator('.goods__buy-button', { hasText: text })
const badge = (page: Page) => screen(page).locator('[data-cart-badge]')
const step = (page: Page, sign: '-' | '+') => sheet(page).locator('.spec-sheet__step', { hasText: sign })
/**
 * The host scrolls an element inside the page and not the window, so the offset is set on that
 * element.
 */
const scrollTo = (page: Page, y: number) =>
  topPage(page)
    .locator('.host-page__scroll')
    .evaluate((el, top) => el.scrollTo(0, top), y)

/**
 * Patches the store first, because the record is read while the page loads, then waits for the
 * route and the summary. Tests that count requests depend on the wait at the end: without it a
 * later load could slip in between two counts.
 */
async function open(page: Page, demo: DemoControl, query: string, patch: Parameters<DemoControl['store']>[0] = {}) {
  await demo.store(patch)
  await page.goto(`/#${GOODS_DETAIL}?${query}`)
  await expect(topPage(page)).toHaveAttribute('data-route', GOODS_DETAIL.slice(1))
  await expect(screen(page).locator('#summary')).toBeVisible()
  // a signed-in visit loads the record again a while after: counts start once the loads have stopped
  await settledLoads(page, demo)
}
/**
 * Builds a store patch that overrides fields of single products, keyed by product id. It fills
 * `extra` only, so a caller can spread it and put `settings` beside it.
 */
const details = (patch: Record<number, Record<string, unknown>>) => ({ extra: { details: patch } })

test.describe('goods detail', () => {
  test('the record and its rows', async ({ page, demo }) => {
    await asUser(page)
    // cart_num is what the badge shows two lines further on; the setting goes into the same patch,
    // next to the `extra` that details() returns.
    await open(page, demo, 'id=41', { ...details({ 41: { cart_num: 2 } }), settings: { service_open: 1 } })
    const s = screen(page)
    await expect(topPage(page).locator('.host-navbar__title')).toHaveText('考研政治 背诵手册 套装')
    await expect(badge(page)).toHaveText('2')
    await expect(s.locator('.goods__hot')).toHaveText('热销中')
    // Product 41 shows the shortened count. Product 42, further down, reads 1000 in full, so a
    // count of exactly 1000 must not be shortened.
    await expect(s.locator('.goods__sales')).toHaveText('999+人已购')
    await expect(s.locator('.goods__carousel video')).toHaveAttribute('src', '/static/video/goods-41.mp4')
    // The muted attribute gives only the starting state of a video, so the live property is read
    // from the element.
    expect(await s.locator('.goods__carousel video').evaluate((v: HTMLVideoElement) => v.muted)).toBe(true)
    await expect(s.locator('.goods__tag')).toHaveText(['考研必备', '正版授权'])
    await expect(s.locator('.goods__tiers-lines')).toHaveText('购买第2件商品可以享受8折优惠')
    await expect(row(page, 'specs')).toContainText('共2种商品')
    await expect(row(page, 'specs').locator('.goods__row-sub')).toHaveText('已选：标准版')
    await expect(row(page, 'shipping')).toContainText('包邮')
    await expect(row(page, 'shipping')).toContainText('承诺48小时发货')
    await expect(row(page, 'gifts')).toContainText('1件')
    // The row's label and its note are compared as one run of text: 说明 followed by the sentence.
    await expect(row(page, 'remarks')).toHaveText('说明购买可得20积分')
    await expect(s.locator('.goods__buy-button')).toHaveText(['加入购物车', '立即购买'])
    await expect(s.locator('.goods__service')).toHaveText('咨询客服')
  })

  test('the sections, the hot goods, the sheets and the links', async ({ page, demo }) => {
    // No sign-in here: the sections, sheets and links have to work for a visitor as well.
    await open(page, demo, 'id=41')
    const s = screen(page)
    // seven hot goods make two pages, the second with one card
    await expect(s.locator('#hot .goods__heading')).toHaveText('热销商品')
    const pages = s.locator('#hot [data-hot-page]')
    await expect(pages).toHaveCount(2)
    await expect(pages.nth(0).locator('.b-card__title')).toHaveCount(6)
    await expect(pages.nth(1).locator('.b-card__title')).toHaveCount(1)
    // The path may be asked with other counts too, so the request is picked by its count of 7.
    // toEqual then fixes the whole body, with the empty id included.
    expect((await bodies(demo, '/product/recommend')).find((b) => b.count === 7)).toEqual({
      m_id: 1001,
      id: '',
      product_type: 1,
      count: 7,
    })
    await expect(s.locator('.notice__title')).toHaveText('购物须知')

    await scrollTo(page, 400)
    await expect(s.locator('.detail__tab')).toHaveText(['商品', '热门', '详情', '须知'])

    await row(page, 'service').click()
    const service = page.getByRole('dialog', { name: '服务说明' })
    await expect(service).toContainText('本商品支持7天无理由退货')
    // Each sheet is closed before the next row is tapped, since an open one would lie over the
    // page.
    await service.getByLabel('关闭').click()
    await row(page, 'gifts').click()
    await expect(page.getByRole('dialog', { name: '超值赠品' })).toContainText('英雄 382 钢笔 学生练字')
    await page.getByRole('dialog', { name: '超值赠品' }).getByLabel('关闭').click()

    await s.locator('.goods__cart').click()
    expect(await lastAsked(page)).toMatchObject({ path: CART_LIST })
    await expect(topPage(page)).toHaveAttribute('data-route', CART_LIST.slice(1))
    // Going back lands on the goods page again, which shows that the cart was opened on top of it
    // and did not replace it.
    await nav(page, 'navigateBack')
    await expect(topPage(page)).toHaveAttribute('data-route', GOODS_DETAIL.slice(1))
    await s.locator('.goods__tiers-more').click()
    // Query values come out of a URL, hence the string '41'. toMatchObject lets the link carry
    // further parameters.
    expect(await lastAsked(page)).toMatchObject({
      path: MORE_DISCOUNT,
      query: { product_id: '41' },
    })
  })

  test('a pre-sale, paid shipping, no notes and the plain count of 1000', async ({ page, demo }) => {
    // Two empty lists stand for a shop without notes. The reply holds for every call, so a
    // repeated load cannot bring the notes back.
    await demo.script('/index/notice', { data: [[], []] })
    await open(page, demo, 'id=42')
    const s = screen(page)
    await expect(s.locator('.goods__sales')).toHaveText('1000人已购')
    await expect(s.locator('.goods__tag')).toHaveText(['预售', '新版'])
    await expect(row(page, 'shipping')).toContainText('8.00')
    await expect(row(page, 'shipping')).toContainText('预计2027-01-15发货')
    // This product has no service row, so its service text is reached through the shipping row at
    // the end of the test.
    await expect(row(page, 'service')).toHaveCount(0)
    await expect(row(page, 'remarks')).toHaveText('说明此商品不参与会员折扣')
    await expect(s.locator('#notes')).toHaveCount(0)
    await expect(s.locator('.buy-list')).toHaveCount(0)
    await row(page, 'shipping').click()
    await expect(page.getByRole('dialog', { name: '服务说明' })).toContainText('本商品不支持7天无理由退货')
  })
})

test.describe('spec sheet and cart', () => {
  test('add to cart: quoted at every change, checked, added, the badge from the reply', async ({ page, demo }) => {
    await asUser(page)
    await open(page, demo, 'id=41', details({ 41: { cart_num: 2 } }))
    await barButton(page, '加入购物车').click()
    await expect(part(page, 'price')).toHaveText('￥39.90')
    // Opening the sheet quotes the first spec once, with quantity 1. The price was awaited just
    // before, so that request is already in the log.
    expect(await bodies(demo, '/order/calcPrice')).toEqual([
      { attr_id: 4101, number: 1, product_id: 41, m_id: 1001, action: 'calc' },
    ])
    await expect(sheet(page).locator('.spec-sheet__heading').first()).toHaveText('规格')
    await expect(part(page, 'stock')).toHaveText('剩余 3 件')
    await expect(part(page, 'confirm')).toHaveText('加入购物车')

    // " - " at 1 keeps 1 and asks again
    await step(page, '-').click()
    // The quantity stays at 1 and the price stays the same, so nothing on the screen tells when
    // the request has gone out; the log is polled instead.
    await expect.poll(async () => (await bodies(demo, '/order/calcPrice')).length).toBe(2)
    await expect(part(page, 'quantity')).toHaveText('1')
    await step(page, '+').click()
    await expect(part(page, 'price')).toHaveText('￥79.80')
    // Index 2 is the third quote: the first came from opening the sheet, the second from the minus
    // at 1, this one from the plus. Two at 39.90 make 79.80.
    expect((await bodies(demo, '/order/calcPrice'))[2]).toMatchObject({ attr_id: 4101, number: 2 })

    // The number in this reply is the one the badge is expected to take over, going from 2 to 4.
    await demo.script('/cart/addcart', { data: { number: 4 } }, 1)
    // A double click on purpose: the two bodies compared below show that it leads to one check and
    // one add.
    await part(page, 'confirm').dblclick()
    await expect(sheet(page)).toHaveCount(0)
    await expect(badge(page)).toHaveText('4')
    expect(await bodies(demo, '/order/checkNumber')).toEqual([{ product_id: 41, m_id: 1001, number: 2, attr_id: 4101 }])
    // The chosen spec, 4101, goes out as attr_id in the check and in the quote, but as spec_id
    // when it is added to the cart.
    expect(await bodies(demo, '/cart/addcart')).toEqual([{ product_id: 41, m_id: 1001, number: 2, spec_id: 4101 }])
    // A successful add is silent: the sheet closes and the badge changes, with no dialog and no
    // toast.
    await expect(modal(page)).toHaveCount(0)
    await expect(toast(page)).toHaveCount(0)

    // a refused check keeps the badge
    await demo.script('/order/checkNumber', { status: 400, msg: '超出限购' }, 1)
    await barButton(page, '加入购物车').click()
    await part(page, 'confirm').click()
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('超出限购')
    await expect(badge(page)).toHaveText('4')
    // Still the one add from before: the check comes first, and its refusal stops the add from
    // being sent.
    expect(await demo.log('/cart/addcart')).toHaveLength(1)
  })

  test('only the latest quote counts, and a late one leaves the closed sheet closed', async ({ page, demo }) => {
    await asUser(page)
    await open(page, demo, 'id=41')
    await barButton(page, '立即购买').click()
    await expect(part(page, 'price')).toHaveText('￥39.90')
    await step(page, '+').click()
    await expect(part(page, 'price')).toHaveText('￥79.80')
    // the quote for 1 comes back after the one for 2
    await demo.script('/order/calcPrice', { delay: 1200 }, 1)
    // The minus takes the one delayed reply and the plus after it is answered at once, so the
    // quote for 1 (39.90) arrives after the one for 2 (79.80).
    await step(page, '-').click()
    await step(page, '+').click()
    // Four quotes by now: the opening, the plus, the minus and the plus again.
    await expect.poll(async () => (await bodies(demo, '/order/calcPrice')).length).toBe(4)
    // Waits for the slow quote to arrive as well. Before that the price would read 79.80 in any
    // case, and the check would prove nothing about a late answer.
    await settled(page)
    await expect(part(page, 'price')).toHaveText('￥79.80')
    await expect(part(page, 'quantity')).toHaveText('2')

    await demo.script('/order/calcPrice', { delay: 1000 }, 1)
    await step(page, '+').click()
    // Closes the sheet while the quote for 3 is still held back by the scripted second.
    await sheet(page).getByLabel('关闭').click()
    await expect(sheet(page)).toHaveCount(0)
    // Makes sure that the fifth quote was really sent; settled then lets its answer come in before
    // the sheet is looked for once more.
    await expect.poll(async () => (await demo.log('/order/calcPrice')).length).toBe(5)
    await settled(page)
    await expect(sheet(page)).toHaveCount(0)
  })

  test('buy now: the stock check, the hand-over, and the first spec again on return', async ({ page, demo }) => {
    await asUser(page)
    // The last argument is the stock: 3 for the first spec, 5 for the second.
    const specs = [goodsSpec(4101, '标准版', '39.90', 3), goodsSpec(4102, '典藏版', '59.90', 5)]
    await open(page, demo, 'id=41', details({ 41: { specs } }))
    await barButton(page, '立即购买').click()
    // "+" stops at the stock of 3
    for (let i = 0; i < 2; i++) await step(page, '+').click()
    // From 1, two steps up reach the stock of 3, so the price is three times 39.90, 119.70, and
    // the plus is switched off.
    await expect(part(page, 'quantity')).toHaveText('3')
    await expect(part(page, 'price')).toHaveText('￥119.70')
    await expect(step(page, '+')).toBeDisabled()
    await step(page, '-').click()
    await expect(part(page, 'quantity')).toHaveText('2')
    await expect(part(page, 'price')).toHaveText('￥79.80')
    await part(page, 'confirm').click()
    // The whole query is fixed here, as strings, because the checkout works from it. The shareId
    // of 7 is also what this user's share path carries further down.
    expect(await lastAsked(page)).toEqual({
      kind: 'navigateTo',
      path: CREATE_ORDER,
      query: { specsId: '4101', count: '2', gid: '41', couponId: '0', product_type: '1', type: 'normal', shareId: '7' },
    })
    // the checkout prices what was chosen
    await expect(topPage(page)).toHaveAttribute('data-route', CREATE_ORDER.slice(1))
    // Polls for the newest pricing request of the checkout, since the route changes before that
    // request is necessarily logged.
    await expect
      .poll(async () => (await bodies(demo, '/order/sure')).at(-1))
      .toMatchObject({
        attr_id: 4101,
        product_id: 41,
        number: 2,
        type: 'normal',
      })
    await nav(page, 'navigateBack')

    // the second spec bought, then back from the checkout: the first again
    await barButton(page, '立即购买').click()
    await sheet(page).locator('.spec-sheet__chip').nth(1).click()
    await expect(part(page, 'chosen')).toHaveText('已选：典藏版')
    // Choosing a spec starts the quantity at 1, as the next test shows, and 1 is the lower limit,
    // so the minus leaves it there.
    await step(page, '-').click()
    await expect(part(page, 'quantity')).toHaveText('1')
    await part(page, 'confirm').click()
    await expect(topPage(page)).toHaveAttribute('data-route', CREATE_ORDER.slice(1))
    expect((await lastAsked(page))?.query).toMatchObject({ specsId: '4102', count: '1' })
    await nav(page, 'navigateBack')
    // The page does not keep the choice after a visit to the checkout: 典藏版 was bought, and the row
    // names the first spec again.
    await expect(row(page, 'specs').locator('.goods__row-sub')).toHaveText('已选：标准版')
  })

  test('a spec without stock reads "缺货" and cannot be chosen; another spec starts from one', async ({
    page,
    demo,
  }) => {
    await asUser(page)
    // Three stocks for three cases: 2 is a limit that one step reaches, 0 cannot be chosen, and 5
    // leaves room again after the change.
    const specs = [
      goodsSpec(4101, '标准版', '39.90', 2),
      goodsSpec(4102, '典藏版', '59.90', 0),
      goodsSpec(4103, '礼盒版', '79.90', 5),
    ]
    await open(page, demo, 'id=41', details({ 41: { specs } }))
    await barButton(page, '立即购买').tap()
    const chips = sheet(page).locator('.spec-sheet__chip')
    // A chip's text goes on after the name, so the patterns fix only its start. The one for the
    // spec without stock also demands that the text ends in 缺货.
    await expect(chips).toHaveText([/^标准版/, /^典藏版.*缺货$/, /^礼盒版/])
    await expect(chips.nth(1)).toBeDisabled()
    await expect(chips.nth(0)).toBeEnabled()
    await step(page, '+').tap()
    await expect(part(page, 'quantity')).toHaveText('2')
    await expect(step(page, '+')).toBeDisabled()
    // The quantity is at 2 when the spec changes. It has to fall back to 1, and the plus has to
    // follow the new stock of 5 instead of the old limit of 2.
    await chips.nth(2).tap()
    await expect(part(page, 'chosen')).toHaveText('已选：礼盒版')
    await expect(part(page, 'quantity')).toHaveText('1')
    await expect(step(page, '+')).toBeEnabled()
    // The change of spec asks for a new quote by itself, for the new id and the quantity it was
    // set back to.
    await expect
      .poll(async () => (await bodies(demo, '/order/calcPrice')).at(-1))
      .toMatchObject({ attr_id: 4103, number: 1 })
  })

  test('the bar by type, stock and activity', async ({ page, demo }) => {
    await asUser(page)
    await open(page, demo, 'id=45')
    await expect(buyArea(page).locator('.goods__buy-button')).toHaveText(['加入购物车', '立即购买'])
    await expect(buyArea(page).locator('[aria-disabled="true"]')).toHaveCount(2)
    await barButton(page, '立即购买').click()
    // Lets any request end first, so that the missing sheet and the empty quote log show the tap
    // did nothing.
    await settled(page)
    await expect(sheet(page)).toHaveCount(0)
    expect(await demo.log('/order/calcPrice')).toEqual([])

    await page.goto(`/#${GOODS_DETAIL}?id=43`)
    // Only the part of the address after the # has changed, so the new title is awaited before the
    // bar is read; until then it could still be the last product's.
    await expect(topPage(page).locator('.host-navbar__title')).toHaveText('教师资格证 电子版讲义')
    await expect(buyArea(page).locator('.goods__buy-button')).toHaveText(['立即购买'])

    await page.goto(`/#${GOODS_DETAIL}?id=44`)
    await expect(topPage(page).locator('.host-navbar__title')).toHaveText('护眼学习台灯 秒杀')
    await expect(buyArea(page).locator('.goods__buy-button')).toHaveText(['立即抢购'])
    await barButton(page, '立即抢购').click()
    // Before and after are both 69.00 here, so the saving is shown as 0.00 and not left out.
    await expect(part(page, 'pay')).toHaveText('￥69.00')
    await expect(part(page, 'before')).toHaveText('优惠前￥69.00')
    await expect(part(page, 'saved')).toHaveText('共减￥0.00')
    const chips = sheet(page).locator('.spec-sheet__chip')
    await expect(chips.locator('.spec-sheet__chip-price')).toHaveText(['￥69.00', '￥89.00'])
    // The badge belongs to the single spec: within one product, one chip is marked as a flash sale
    // and the other as a discount.
    await expect(chips.locator('.spec-sheet__badge')).toHaveText(['秒杀', '折扣'])
    // The bar's button says 立即抢购, while the sheet it opens confirms with the usual 立即购买.
    await expect(part(page, 'confirm')).toHaveText('立即购买')
  })
})

test.describe('coupons', () => {
  test('a claim, the red envelope and its use', async ({ page, demo }) => {
    await asUser(page)
    await open(page, demo, 'id=41')
    const s = screen(page)
    // Each ticket is compared as one run of text: its kind, its amount and, at the end, the 领 of
    // its button.
    await expect(s.locator('.coupon-tickets__ticket')).toHaveText(['立减券减10领', '满100减10领'])
    await expect(s.locator('[data-coupon-row]')).toHaveText('立减券立减￥10')
    await s.locator('.coupon-tickets__action', { hasText: '领' }).first().click()
    // One claim is logged, for one piece of coupon 41; the coupon happens to have the same number
    // as the product.
    expect(await bodies(demo, '/user/receiveCoupon')).toEqual([{ m_id: 1001, coupon_id: 41, number: 1 }])
    const envelope = page.getByRole('dialog', { name: '立减红包' })
    await expect(envelope.locator('.claimed-coupon__greeting')).toHaveText('恭喜您获得补贴红包')
    await expect(envelope.locator('.claimed-coupon__amount')).toHaveText('10元')
    await expect(envelope.locator('.claimed-coupon__line')).toHaveText('无门槛立减10')
    // Counted just before the tap, so that the check further down sees only the load which using
    // the coupon causes.
    const loads = (await demo.log('/product/detail')).length
    await envelope.getByText('立即使用').click()
    await expect(part(page, 'price')).toHaveText('￥39.90')
    // Using the coupon does two things: it opens the sheet with its quote and loads the record
    // again, which turns the ticket to 已领.
    expect(await demo.log('/product/detail')).toHaveLength(loads + 1)
    await expect(s.locator('.coupon-tickets__ticket').first()).toHaveText('立减券减10已领')

    // a refused claim: the fixed toast whatever the server says
    await sheet(page).getByLabel('关闭').click()
    // The odd message is there to be ignored: the toast must show its own fixed text and not what
    // the server sent.
    await demo.script('/user/receiveCoupon', { status: 400, msg: 'xx' }, 1)
    // 已领 contains 领 as well, so the text alone does not rule out the claimed ticket; last() makes
    // sure that the second one is tapped.
    await s.locator('.coupon-tickets__action', { hasText: '领' }).last().click()
    await expect(toast(page)).toHaveText('领券失败，请稍后重试')
  })

  test('the threshold coupon, the sheet and its empty lists', async ({ page, demo }) => {
    await asUser(page)
    // Only coupon 42 is offered, so the row and the sheet show the one with a threshold.
    await open(page, demo, 'id=41', details({ 41: { coupon_ids: [42] } }))
    const s = screen(page)
    await expect(s.locator('[data-coupon-row]')).toHaveText('满减券每满100立减￥10')
    await s.locator('[data-coupon-row]').click()
    const coupons = page.getByRole('dialog', { name: '优惠券' })
    await expect(coupons.locator('.coupon-sheet__threshold')).toHaveText('满100元可用')
    await coupons.getByRole('button', { name: '领取' }).click()
    const envelope = page.getByRole('dialog', { name: '满减红包' })
    await expect(envelope.locator('.claimed-coupon__line')).toHaveText('满100减10')
    const loads = (await demo.log('/product/detail')).length
    await envelope.getByLabel('关闭').click()
    // Closing the envelope with its cross loads the record again too, just as using the coupon
    // does in the test before.
    await expect.poll(async () => (await demo.log('/product/detail')).length).toBe(loads + 1)

    // Changes the product while its page is open: no coupons to claim, but a discount of its own,
    // which keeps the row there to be tapped.
    await demo.store(details({ 41: { coupon_ids: null, coupon: { discount_type: 1, discount_amount: '5' } } }))
    // The show event makes the page ask for its record again, which brings in the patch without a
    // reload.
    await firePage(page, 'show')
    await s.locator('[data-coupon-row]').click()
    // A selector with a comma gives its matches in document order, so the list also proves that
    // each heading is followed by its own empty line.
    await expect(coupons.locator('.coupon-sheet__heading, .coupon-sheet__empty')).toHaveText([
      '可领取优惠券',
      '暂无礼券',
      '待使用优惠券',
      '暂无礼券',
    ])
    // The tap goes to the corner of the mask, away from the sheet, and the sheet has to stay open.
    await page.locator('.coupon-sheet__mask').click({ position: { x: 10, y: 10 } })
    await expect(coupons).toBeVisible()
  })
})

test.describe('entry, favourite and visitor', () => {
  test('a scanned scene wins and records the sharer; the share path names the user', async ({ page, demo }) => {
    await asUser(page)
    // The scene is a query inside a query. Encoded, its & and = stay within the one value;
    // otherwise its id and the page's own would be mixed.
    const scene = encodeURIComponent('id=41&shareId=9&yguserid=3')
    await open(page, demo, `scene=${scene}&id=7`)
    // The outer query says id=7 and the scene says 41: the first request must already ask for 41,
    // and as a number. Index 0 is taken because a signed-in visit loads the record more than once.
    expect((await bodies(demo, '/product/detail'))[0]).toEqual({ m_id: 1001, id: 41 })
    const stored = await page.evaluate(() => {
      const { storage } = (window as unknown as TestWindow).__host
      return [storage.getStorage('share_id'), storage.getStorage('yguserid')]
    })
    // Compared as strings, so it does not matter whether the storage gives back numbers or text.
    expect(stored.map(String)).toEqual(['9', '3'])
    // The share content is asked for after the record, so the page's share event is fired only
    // once that request is in the log.
    await expect.poll(async () => (await demo.log('/product/shareInfo')).length).toBe(1)
    // The event returns one result per handler, and there is a single one. Its path carries 7 for
    // the current user, not the 9 of the person whose code was scanned.
    expect(await firePage(page, 'shareAppMessage')).toEqual([
      expect.objectContaining({ path: `${GOODS_DETAIL}?shareId=7&id=41` }),
    ])
  })

  test('the favourite starts from the record and a tap turns it off', async ({ page, demo }) => {
    await asUser(page)
    // Marks the product as a favourite before the page loads. The last two parts of the key, 1 and
    // 41, match the type and product_id of the request below.
    await demo.store({ extra: { shared: { receivedCoupons: {}, collects: { '7:1:41': true }, owned: {} } } })
    await open(page, demo, 'id=41')
    const star = screen(page).locator('.collect')
    await expect(star).toHaveAttribute('aria-pressed', 'true')
    await star.click()
    await expect(star).toHaveAttribute('aria-pressed', 'false')
    // The body does not say whether the favourite goes on or off; the same request would be sent
    // either way, and the star shows the result.
    expect(await bodies(demo, '/user/editCollect')).toEqual([{ m_id: 1001, product_id: 41, type: 1 }])
  })

  // The two modes differ in the login screen they lead to: 3 opens the college login, 1 the phone
  // login.
  for (const mode of [1, 3]) {
    test(`a visitor's buy area and choice open the login (store mode ${mode})`, async ({ page, demo }) => {
      await open(page, demo, 'id=41', { settings: { know_store_auth_open: mode } })
      // the share content is registered in every mode
      await expect.poll(async () => (await demo.log('/product/shareInfo')).length).toBe(1)
      // Without a user the share path carries 0 as its shareId.
      expect(await firePage(page, 'shareAppMessage')).toEqual([
        expect.objectContaining({ path: `${GOODS_DETAIL}?shareId=0&id=41` }),
      ])
      const login =
        mode === 3 ? 'pages/userPackage/LoginPage/collegeLoginPage' : 'pages/userPackage/LoginPage/H5LoginPage'
      // Three ways in, each of which needs a user: the buy bar, the row of specs and a coupon's
      // button. A tap leaves the goods page, so it is opened again before the next one.
      for (const tap of [buyArea(page), row(page, 'specs'), screen(page).locator('.coupon-tickets__action').first()]) {
        await tap.click()
        await expect(topPage(page)).toHaveAttribute('data-route', login)
        await page.goto(`/#${GOODS_DETAIL}?id=41`)
        await expect(screen(page).locator('#summary')).toBeVisible()
      }
      // The login comes in place of the action: no quote and no claim was sent on the way.
      expect(await demo.log('/order/calcPrice')).toEqual([])
      expect(await demo.log('/user/receiveCoupon')).toEqual([])
    })
  }
})

test.describe('failures and guards', () => {
  test('a refused record is told with one button, then back', async ({ page, demo }) => {
    await demo.script('/product/detail', { status: 400, msg: '商品已下架' }, 1)
    // Goes to the address directly instead of through open(), which would wait for a summary that
    // a refused record does not draw.
    await page.goto(`/#${GOODS_DETAIL}?id=41`)
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('商品已下架')
    await expect(modal(page).locator('.van-dialog__cancel')).toHaveCount(0)
  })

  // Both replies count as successful but hold no record: one is not an object, the other has no
  // fields.
  for (const reply of [false, {}]) {
    test(`a reply of ${JSON.stringify(reply)} changes nothing`, async ({ page, demo }) => {
      const errors: string[] = []
      // Listens from before the first load, so that an error thrown while the page handles the odd
      // reply is caught as well.
      page.on('pageerror', (e) => errors.push(e.message))
      await open(page, demo, 'id=41')
      // Scripted after the page has its proper record, so the empty answer goes to the reload and
      // there is something on the screen that it could spoil.
      await demo.script('/product/detail', { data: reply }, 1)
      await firePage(page, 'show')
      // The second request is the one the show event caused. Without this wait the titles could be
      // read before it was sent.
      await expect.poll(async () => (await demo.log('/product/detail')).length).toBe(2)
      await expect(topPage(page).locator('.host-navbar__title')).toHaveText('考研政治 背诵手册 套装')
      await expect(screen(page).locator('.goods__title')).toHaveText('考研政治 背诵手册 套装')
      // The titles alone would not reveal a handler that threw and left the old record standing,
      // so the page's errors are checked too.
      expect(errors).toEqual([])
    })
  }

  test('a failed hot-goods request leaves the heading over an empty section', async ({ page, demo }) => {
    // Fails every call and not just the first, so no later request can fill the section.
    await demo.script('/product/recommend', { status: 400, msg: '失败' })
    await open(page, demo, 'id=41')
    await expect(screen(page).locator('#hot .goods__heading')).toHaveText('热销商品')
    await expect(screen(page).locator('#hot .b-card__title')).toHaveCount(0)
  })
})

test.describe('on an iPhone', () => {
  // Applies to the whole group: the browser context is created with this user agent, before the
  // page loads anything.
  test.use({ userAgent: IPHONE_UA })
  test('a good priced 0 is refused before the display switches arrive', async ({ page, demo }) => {
    await asUser(page)
    // an answer that is no list of switches leaves them unloaded for the run
    await demo.script('/index/display', { data: {} })
    await open(page, demo, 'id=41', details({ 41: { sale_price: '0.00' } }))
    await barButton(page, '立即购买').click()
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('IOS支付暂不可用')
    // The refusal comes before the sheet gets as far as a quote, so no price was asked for.
    expect(await demo.log('/order/calcPrice')).toEqual([])
  })
})
