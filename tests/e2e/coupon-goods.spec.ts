// The product-coupon catalogue against the demo platform: its orders, search, layouts and paging.
import type { Page } from '@playwright/test'
import { test, expect, firePage, navigationsAsked, settled, topPage } from './fixtures'
import { asBuyer } from './checkout-helpers'
import { bodies, onRoute, openCold } from './points-helpers'
import { COUPON_DETAIL, COUPON_GOODS } from '../../src/common/utils/paths'

const cards = (page: Page) => topPage(page).locator('[data-product-coupon]')
/**
 * Returns the bodies in the order sent, so at(-1) is the newest request and the length tells
 * whether a tap asked again.
 */
const asked = async (demo: Parameters<typeof bodies>[0]) => bodies(demo, '/productCoupon/list')
const sortOf = (page: Page, key: string) => topPage(page).locator(`[data-sort="${key}"]`)

test('catalogue: each order asks page 1 with its direction; a search keeps the order', async ({ page, demo }) => {
  await asBuyer(page)
  await openCold(page, COUPON_GOODS)
  await expect(cards(page)).toHaveCount(10)
  const first = (await asked(demo))[0]
  expect(first).toEqual({ m_id: 1001, page: 1, keyword: '', limit: 10, sortType: 'sort', pricesort: 'desc' })
  // toEqual ignores the order of keys, so the order in which the body is built needs this separate
  // check.
  expect(Object.keys(first)).toEqual(['m_id', 'page', 'keyword', 'limit', 'sortType', 'pricesort'])

  // [tap, sent order, sent direction, the sales arrow, the price arrow]
  const steps: Array<[string, string, string, string, string]> = [
    ['real_sales', 'real_sales', 'asc', 'sort_up', 'sort_none'],
    ['real_sales', 'real_sales', 'desc', 'sort_down', 'sort_none'],
    ['price', 'price', 'asc', 'sort_none', 'sort_up'],
    // the direction flips from the price's, it does not start again
    ['real_sales', 'real_sales', 'desc', 'sort_down', 'sort_none'],
    ['create_time', 'create_time', 'desc', 'sort_none', 'sort_none'],
  ]
  // The direction starts as desc. Two sales taps give asc and desc, the price tap gives asc, and
  // going back to sales gives desc. The tap on create_time sends that desc unchanged and clears
  // both arrows.
  for (const [tap, sortType, pricesort, sales, price] of steps) {
    // Counting before the tap lets the poll wait for exactly one more request; without it, at(-1)
    // could still be the previous step's body.
    const before = (await asked(demo)).length
    await sortOf(page, tap).tap()
    await expect.poll(async () => (await asked(demo)).length).toBe(before + 1)
    expect((await asked(demo)).at(-1)).toMatchObject({ page: 1, sortType, pricesort })
    await expect(sortOf(page, 'real_sales').locator('img')).toHaveAttribute('src', new RegExp(`${sales}\\.svg$`))
    await expect(sortOf(page, 'price').locator('img')).toHaveAttribute('src', new RegExp(`${price}\\.svg$`))
  }
  await expect(sortOf(page, 'create_time')).toHaveClass(/sort-bar__item--active/)

  await topPage(page).getByPlaceholder('搜索商品券').fill('英语')
  await topPage(page).getByText('搜索', { exact: true }).tap()
  await expect
    .poll(async () => (await asked(demo)).at(-1))
    .toMatchObject({
      page: 1,
      keyword: '英语',
      sortType: 'create_time',
      pricesort: 'desc',
    })
  // allInnerTexts does not wait, so the count of 4 must settle first, or the loop could read cards
  // of the unfiltered list.
  await expect(cards(page)).toHaveCount(4)
  for (const name of await cards(page).allInnerTexts()) expect(name).toContain('英语')
})

test('catalogue: a newer query drops the older reply; grid places and a card opening its detail', async ({
  page,
  demo,
}) => {
  await asBuyer(page)
  // Slowing just the first reply makes it arrive after the search's reply, which is the order in
  // which stale cards could overwrite fresh ones.
  await demo.script('/productCoupon/list', { delay: 1500 }, 1)
  await openCold(page, COUPON_GOODS)
  await topPage(page).getByPlaceholder('搜索商品券').fill('英语')
  await topPage(page).getByText('搜索', { exact: true }).tap()
  await settled(page)
  // Both requests did go out, so the four cards remain because the late reply was ignored, not
  // because it was never asked for.
  expect((await asked(demo)).map((b) => b.keyword)).toEqual(['', '英语'])
  await expect(cards(page)).toHaveCount(4)

  // `fields` is spread last, so a test overrides just what it needs; the defaults describe a
  // threshold coupon at 9.90.
  const coupon = (id: number, fields: Record<string, unknown> = {}) => ({
    id,
    img: `/static/product/coupon-${id}.svg`,
    name: `测试商品券${id}`,
    discount_type: 2,
    discount_amount: '20.00',
    min_pay_amount: '199.00',
    virtual_sales: 12,
    price: '9.90',
    ...fields,
  })
  await demo.script('/productCoupon/list', {
    data: [
      coupon(701, { price: '0.00', virtual_sales: 1000 }),
      coupon(702, { discount_type: 1 }),
      coupon(703),
      coupon(704),
      coupon(705),
    ],
  })
  await sortOf(page, 'sort').tap()
  await expect(cards(page)).toHaveCount(5)
  const free = cards(page).nth(0)
  // Price 0.00 reads 限免, and 1000 sales are shortened to 999+. The next card, of discount type 1,
  // drops 满199.00 from its text although its min_pay_amount is still filled in.
  await expect(free).toContainText('限免')
  await expect(free).toContainText('999+人购买')
  await expect(free).toContainText('全场满199.00立减20.00元')
  await expect(cards(page).nth(1)).toContainText('全场立减20.00元')
  await expect(cards(page).nth(1)).toContainText('¥9.90')

  // Remembered so that the switch of layout can be shown to rearrange the loaded cards without a
  // new request.
  const sent = (await asked(demo)).length
  await topPage(page).getByAltText('切换布局').tap()
  const left = topPage(page).locator('.m-list__cell--left [data-product-coupon]')
  const right = topPage(page).locator('.m-list__cell--right [data-product-coupon]')
  // Cards are dealt in turn, starting on the left: 701, 703 and 705 go left, 702 and 704 right.
  await expect(left).toHaveCount(3)
  await expect(right).toHaveCount(2)
  await settled(page)
  expect(await asked(demo)).toHaveLength(sent)
  for (const [i, id] of [701, 703, 705].entries()) await expect(left.nth(i)).toContainText(`测试商品券${id}`)
  await expect(right.nth(0)).toContainText('测试商品券702')
  await right.nth(0).tap()
  await onRoute(page, COUPON_DETAIL)
  expect((await navigationsAsked(page)).at(-1)).toMatchObject({ path: COUPON_DETAIL, query: { id: '702' } })
})

test('catalogue: a failed page is asked again, a short page ends the paging, rows far from view not drawn', async ({
  page,
  demo,
}) => {
  await asBuyer(page)
  await openCold(page, COUPON_GOODS)
  await expect(cards(page)).toHaveCount(10)
  // Scripted after the first page has loaded, so the one failure hits page 2.
  await demo.script('/productCoupon/list', { status: 500, msg: '服务繁忙' }, 1)
  await firePage(page, 'reachBottom')
  await settled(page)
  // The failed page must not advance the counter: this second pull asks for page 2 again, and the
  // row count then reaches 20.
  await firePage(page, 'reachBottom')
  await expect(topPage(page).locator('.m-list')).toHaveAttribute('data-rows', '20')
  await firePage(page, 'reachBottom')
  // 25 coupons: the third page holds five and ends the list
  await expect(topPage(page).locator('.m-list')).toHaveAttribute('data-rows', '25')
  // Page 3 brought 5 rows, below the limit of 10, so a further pull sends nothing and the pages
  // asked stay 1, 2, 2, 3.
  await firePage(page, 'reachBottom')
  await settled(page)
  expect((await asked(demo)).map((b) => b.page)).toEqual([1, 2, 2, 3])
  // data-rows counts what is loaded, the cards what is drawn, so fewer than 25 cards does not mean
  // a lost page.
  expect(await cards(page).count()).toBeLessThan(25)

  // a later show keeps the list as it is
  await firePage(page, 'show')
  await settled(page)
  expect(await asked(demo)).toHaveLength(4)
  expect((await firePage(page, 'shareAppMessage'))[0]).toMatchObject({ path: `${COUPON_GOODS}?shareId=7` })
})

test('catalogue: a visitor sees the empty state and nothing is sent', async ({ page, demo }) => {
  await openCold(page, COUPON_GOODS)
  await expect(topPage(page)).toContainText('暂无数据~')
  // Even a change of order sends no request for a visitor, whose share link carries 0 in place of
  // a user id.
  await sortOf(page, 'real_sales').tap()
  await settled(page)
  expect(await demo.log('/productCoupon/list')).toEqual([])
  expect((await firePage(page, 'shareAppMessage'))[0]).toMatchObject({ path: `${COUPON_GOODS}?shareId=0` })
})
