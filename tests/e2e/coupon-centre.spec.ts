// The coupon centre and one coupon's poster page against the demo platform.
import type { Page } from '@playwright/test'
import { test, expect, firePage, nav, navigationsAsked, settled, topPage } from './fixtures'
import { asBuyer } from './checkout-helpers'
import { holding } from './details'
import { answer, bodies, onRoute, openCold, toast } from './points-helpers'
import { COUPON_CENTER, COUPON_INFO, COURSE_DETAIL, GOODS_DETAIL, H5_LOGIN, HOME } from '../../src/common/utils/paths'

/**
 * These tests cover the list of coupons, the sheet of products a coupon applies to, and the page
 * of a single coupon. asBuyer before openCold gives a signed-in buyer; without it the same taps
 * have to end at the login and post no receipt. Replies are scripted before the step that asks for
 * them, and the demo log then shows what was sent. The tests of the coupon page share POSTER as
 * their reply, changed where a held coupon is needed.
 */
const cards = (page: Page) => topPage(page).locator('[data-coupon-card]')
const card = (page: Page, name: string) => topPage(page).locator('[data-coupon-card]', { hasText: name })
test('centre: the card texts, the held coupon, page 2 and the end of the list', async ({ page, demo }) => {
  // Stored before the page opens, so the first list already offers this coupon for use instead of
  // for receiving.
  await demo.store({ extra: holding([11]) })
  await asBuyer(page)
  await openCold(page, COUPON_CENTER)
  const held = card(page, '新人无门槛券')
  await expect(held.getByRole('button', { name: '立即使用' })).toBeVisible()
  await expect(held.locator('[data-ribbon]')).toHaveCount(0)
  const threshold = card(page, '课程满减券')
  await expect(threshold).toContainText('满199.00元可用')
  await expect(threshold).toContainText('满减券')
  await expect(threshold).toContainText('指定商品可用')
  await expect(card(page, '图书满减券')).not.toContainText('查看适用商品')
  await expect(card(page, '年终大促券')).toContainText('查看适用商品')

  await firePage(page, 'reachBottom')
  // This card comes with page 2: ten cards from page 1 and three more make the 13 counted below.
  const last = card(page, '好物课程通用券')
  await expect(last).toContainText('无门槛立减券')
  await expect(last).toContainText('立减券')
  await expect(last.locator('[data-ribbon]')).toHaveText('含2张')
  await expect(last.getByRole('button', { name: '立即领取' })).toBeVisible()
  await expect(cards(page)).toHaveCount(13)
  // Page 2 held three records, fewer than the ten of page 1, so the list has ended and no page 3
  // may be asked.
  await firePage(page, 'reachBottom')
  await settled(page)
  expect((await bodies(demo, '/index/coupons')).map((b) => b.page)).toEqual([1, 2])

  await held.getByRole('button', { name: '立即使用' }).tap()
  await onRoute(page, HOME)
})

test('centre: receiving once per double tap, the reload from page 1, a refusal in a modal', async ({ page, demo }) => {
  await asBuyer(page)
  await openCold(page, COUPON_CENTER)
  await expect(cards(page)).toHaveCount(10)
  await firePage(page, 'reachBottom')
  const last = card(page, '好物课程通用券')
  // The delay keeps the first request pending while the second tap lands. Without it the reply
  // could arrive in between, and the test would no longer show that a double tap posts once.
  await demo.script('/user/receiveCoupon', { delay: 600 }, 1)
  await last.getByRole('button', { name: '立即领取' }).tap()
  await last.getByRole('button', { name: '立即领取' }).tap()
  await expect(toast(page)).toHaveText('领券成功')
  // One receipt covers the whole pack: number 2 matches the 含2张 ribbon on this card.
  expect(await bodies(demo, '/user/receiveCoupon')).toEqual([{ m_id: 1001, coupon_id: 23, number: 2 }])
  // page 1 again; the list, still in view, may go on to ask page 2
  await expect
    .poll(async () => (await bodies(demo, '/index/coupons')).map((b) => b.page).slice(0, 3))
    .toEqual([1, 2, 1])
  await expect(last.getByRole('button', { name: '立即使用' })).toBeVisible()

  // A refusal leaves the card as it was, still offering 立即领取, whereas the success above turned the
  // button into 立即使用.
  await demo.script('/user/receiveCoupon', { status: 400, msg: '已领完' }, 1)
  await card(page, '课程满减券').getByRole('button', { name: '立即领取' }).tap()
  await answer(page, '已领完')
  await expect(card(page, '课程满减券').getByRole('button', { name: '立即领取' })).toBeVisible()
})

test('centre: a visitor goes to the login to receive; the products sheet opens by type', async ({ page, demo }) => {
  await openCold(page, COUPON_CENTER)
  await expect(cards(page)).toHaveCount(10)
  await firePage(page, 'reachBottom')
  const last = card(page, '好物课程通用券')
  await last.getByRole('button', { name: '查看适用商品' }).tap()
  const sheet = page.locator('[data-coupon-products]')
  await expect(sheet).toContainText('优惠券可用商品')
  const products = sheet.locator('[data-product]')
  await expect(products).toHaveCount(3)
  // the first product is goods (type 1), the second a course (3), the third a live course (6)
  await products.nth(0).tap()
  await onRoute(page, GOODS_DETAIL)
  // The sheet has to survive the trip to the product and back, since the next taps are made in it.
  await nav(page, 'navigateBack')
  await onRoute(page, COUPON_CENTER)
  await expect(sheet).toBeVisible()
  // The live course must lead nowhere. With no event to wait for, the number of navigations is
  // taken before the tap and compared after settling.
  const asked = (await navigationsAsked(page)).length
  await products.nth(2).tap()
  await settled(page)
  expect((await navigationsAsked(page)).length).toBe(asked)
  await products.nth(1).tap()
  await onRoute(page, H5_LOGIN)
  // The login comes instead of the course, not after it: the course path must not appear among the
  // navigations asked.
  expect((await navigationsAsked(page)).map((n) => n.path)).not.toContain(COURSE_DETAIL)

  await nav(page, 'navigateBack')
  await onRoute(page, COUPON_CENTER)
  // The sheet is still open after the return and has to be closed before the card's own button is
  // tapped.
  await page.locator('.coupon-products__close').tap()
  await last.getByRole('button', { name: '立即领取' }).tap()
  await onRoute(page, H5_LOGIN)
  expect(await demo.log('/user/receiveCoupon')).toEqual([])
})

/**
 * With is_receive 0 the page offers 立即领取; the last test overrides it with 1 to get 已领取. The two
 * times are drawn joined by 至.
 */
const POSTER = {
  id: 5,
  name: '双旦狂欢券',
  coupon_desc: '全场课程可用',
  discount_amount: '20.00',
  price_desc: '满100元可用',
  receive_begin_time: '2026-12-20 00:00',
  receive_end_time: '2027-01-03 23:59',
  is_receive: 0,
  user_receive_number: 1,
}

test('coupon page: the scene names the coupon, asked twice; the share; receiving then home', async ({ page, demo }) => {
  // Scripted without a count, unlike the receipts below, because the page asks for the poster
  // twice.
  await demo.script('/coupon/poster', { data: POSTER })
  await asBuyer(page)
  // The scene decodes to id=5 and wins over the plain id=9: both requests and the share path carry
  // 5.
  await openCold(page, COUPON_INFO, 'scene=id%3D5&id=9')
  await expect(topPage(page)).toContainText('2026-12-20 00:00 至 2027-01-03 23:59')
  await expect(topPage(page)).toContainText('满100元可用')
  // The second request comes on a delay, so the poll allows up to 4000 ms for it.
  await expect.poll(async () => (await bodies(demo, '/coupon/poster')).length, { timeout: 4000 }).toBe(2)
  const asks = await demo.log('/coupon/poster')
  expect(asks.map((a) => a.body)).toEqual([
    { m_id: 1001, coupon_id: '5' },
    { m_id: 1001, coupon_id: '5' },
  ])
  // A gap of at least 1900 ms shows that the second request is a delayed one, not the same call
  // fired twice on opening.
  expect(asks[1].at - asks[0].at).toBeGreaterThanOrEqual(1900)
  // The share path is built from the id found in the scene, and its shareId is 7 for this buyer
  // against 0 for a visitor.
  expect((await firePage(page, 'shareAppMessage'))[0]).toMatchObject({
    title: '双旦狂欢券',
    path: `${COUPON_INFO}?shareId=7&id=5`,
  })

  // The refusal shows as a toast and the page stays, so the button can be tapped again for the
  // success that follows.
  await demo.script('/user/receiveCoupon', { status: 400, msg: '已领取过' }, 1)
  await topPage(page).getByRole('button', { name: '立即领取' }).tap()
  await expect(toast(page)).toHaveText('已领取过')
  await onRoute(page, COUPON_INFO)
  // Null data still counts as received; success is announced in a modal, and answering it leads
  // home.
  await demo.script('/user/receiveCoupon', { data: null }, 1)
  await topPage(page).getByRole('button', { name: '立即领取' }).tap()
  // Counted before the modal is answered, because going home must ask for the navigation list
  // again.
  const navs = (await demo.log('/index/navList')).length
  await answer(page, '领取成功')
  await onRoute(page, HOME)
  expect((await demo.log('/index/navList')).length).toBeGreaterThan(navs)
})

test('coupon page: signed out, shared with 0; receiving asks for the login', async ({ page, demo }) => {
  await demo.script('/coupon/poster', { data: POSTER })
  await openCold(page, COUPON_INFO, 'id=5')
  await expect(topPage(page)).toContainText('双旦狂欢券')
  expect((await firePage(page, 'shareAppMessage'))[0]).toMatchObject({ path: `${COUPON_INFO}?shareId=0&id=5` })
  await topPage(page).getByRole('button', { name: '立即领取' }).tap()
  await onRoute(page, H5_LOGIN)
  expect(await demo.log('/user/receiveCoupon')).toEqual([])
})

test('coupon page: a held coupon\'s "已领取" goes home and posts no receipt', async ({ page, demo }) => {
  await demo.script('/coupon/poster', { data: { ...POSTER, is_receive: 1 } })
  await asBuyer(page)
  await openCold(page, COUPON_INFO, 'id=5')
  const navs = (await demo.log('/index/navList')).length
  await topPage(page).getByRole('button', { name: '已领取' }).tap()
  await onRoute(page, HOME)
  expect((await demo.log('/index/navList')).length).toBeGreaterThan(navs)
  // A receipt sent late would be missed without this wait, as the log is read once.
  await settled(page)
  expect(await demo.log('/user/receiveCoupon')).toEqual([])
})
