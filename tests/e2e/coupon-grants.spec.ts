// The coupons a recharge preset and a member level give, against the demo platform: the cards, their products
// pop-up, the level's product tabs and when each screen asks for its record.
import type { Page } from '@playwright/test'
import { test, expect, firePage, nav, navigationsAsked, settled, topPage, type DemoControl } from './fixtures'
import { answer, bodies, onRoute, openCold, signedIn } from './points-helpers'
import {
  GOODS_DETAIL,
  H5_LOGIN,
  QUESTION_DETAIL,
  STUDY_CENTER,
  USER_RIGHTS,
  USER_WALLET_RIGHT,
} from '../../src/common/utils/paths'

const product = (id: number, product_type: number, name: string) => ({
  id,
  product_type,
  name,
  img: `/static/demo/p${id}.png`,
  sale_price: '59.00',
  original_price: '89.00',
})
/**
 * Without `extra` the coupon has no `products` key at all, which the page treats differently from
 * an empty list: no key means no products button, while an empty list still gets one.
 */
const coupon = (name: string, discount_type: number, amount: number, min: number, extra: object = {}) => ({
  name,
  discount_type,
  discount_amount: amount,
  min_pay_amount: min,
  consume_desc: `${name}，全场课程可用`,
  ...extra,
})
/**
 * The kind is stated twice, on the grant and in its detail. They agree here; STRAIGHT below makes
 * them differ to show which one the tag follows.
 */
const THRESHOLD = {
  num: 2,
  discount_type: 2,
  detail: coupon('储值满减券', 2, 10, 100, {
    products: [product(1201, 2, '考研英语电子讲义'), product(1001, 1, '纯棉印花T恤 夏季宽松短袖')],
  }),
}
const NO_PRODUCTS = { num: 1, discount_type: 1, detail: coupon('新人立减券', 1, 5, 0, { products: [] }) }
// the tag follows the grant's own kind, though its coupon has a threshold
const STRAIGHT = { num: 3, discount_type: 1, detail: coupon('全场通用券', 2, 20, 300) }
/**
 * Two presets share the id 1, once as a number and once as text. The page opened with id=1 must
 * show the later one with its three grants, so the coupon of the first must not appear. The
 * numeric id 2 is matched by a link as well.
 */
const PRESETS = [
  { id: 1, price: '50.00', coupons: [{ num: 9, discount_type: 1, detail: coupon('被替换的券', 1, 1, 0) }] },
  { id: 2, price: '200.00', coupons: [STRAIGHT] },
  { id: '1', price: '100.00', coupons: [THRESHOLD, NO_PRODUCTS, STRAIGHT] },
]

const cards = (page: Page) => topPage(page).locator('[data-grant]')
const card = (page: Page, name: string) => cards(page).filter({ hasText: name })
/**
 * Limited to visible elements, so a count of 0 means closed even if the pop-up stays in the DOM.
 */
const sheet = (page: Page) => page.locator('[data-coupon-products]:visible')
const askedCount = async (page: Page) => (await navigationsAsked(page)).length

test.describe('the recharge preset rights page', () => {
  test.beforeEach(async ({ page, demo }) => {
    // The presets are stored before any page opens, since the screen asks for them as soon as it
    // shows.
    await demo.store({ extra: { presets: PRESETS } })
    await signedIn(page)
  })

  test('the last preset of the id: its cards, the products pop-up by type, and a reload at each show', async ({
    page,
    demo,
  }) => {
    await openCold(page, USER_WALLET_RIGHT, 'id=1')
    await expect(cards(page)).toHaveCount(3)
    const first = card(page, '储值满减券')
    // The amount, threshold and number come from 10, 100 and `num` 2, and the last text is the
    // consume_desc that the helper builds from the name.
    for (const text of ['￥10', '满100元可用', '含2张', '满减券', '指定商品可用', '储值满减券，全场课程可用'])
      await expect(first).toContainText(text)
    // A minimum of 0 reads 无门槛 instead of 满0元可用.
    await expect(card(page, '新人立减券')).toContainText('无门槛立减券')
    await expect(card(page, '新人立减券')).toContainText('查看适用商品')
    const straight = card(page, '全场通用券')
    // The grant says type 1 and its coupon type 2 with a minimum of 300: the tag follows the
    // grant, while the threshold line still comes from the coupon.
    await expect(straight.locator('.coupon-ticket__kind')).toHaveText('立减券')
    await expect(straight).toContainText('满300元可用')
    await expect(straight).not.toContainText('查看适用商品')
    await expect(straight).not.toContainText('指定商品可用')
    expect(await bodies(demo, '/wallet/index')).toEqual([{ m_id: 1001 }])

    // an empty list still opens the pop-up, with nothing in it
    await card(page, '新人立减券').getByRole('button', { name: '查看适用商品' }).tap()
    await expect(sheet(page)).toContainText('优惠券可用商品')
    await expect(sheet(page).locator('[data-product]')).toHaveCount(0)
    await sheet(page).locator('.coupon-products__close').tap()
    await expect(sheet(page)).toHaveCount(0)

    await first.getByRole('button', { name: '查看适用商品' }).tap()
    const products = sheet(page).locator('[data-product]')
    await expect(products).toHaveCount(2)
    // The first product has type 2, which opens nothing in this pop-up. The count of navigations
    // before and after the tap proves it, and the wait in between gives a late navigation time to
    // show.
    const asked = await askedCount(page)
    await products.nth(0).tap()
    await settled(page)
    expect(await askedCount(page)).toBe(asked)
    await products.nth(1).tap()
    await onRoute(page, GOODS_DETAIL)
    expect((await navigationsAsked(page)).at(-1)).toMatchObject({ path: GOODS_DETAIL, query: { id: '1001' } })
    await nav(page, 'navigateBack')
    await onRoute(page, USER_WALLET_RIGHT)
    // Coming back is a new show, and this page asks for its record again at each one, unlike the
    // level page below.
    await expect.poll(async () => (await demo.log('/wallet/index')).length).toBe(2)
  })

  test('an id of no preset shows no card and no empty text; a failure shows its modal and keeps the cards', async ({
    page,
    demo,
  }) => {
    await openCold(page, USER_WALLET_RIGHT, 'id=7')
    // The request must have been sent and answered before the empty page means anything; otherwise
    // the missing cards could just be a page still loading.
    await expect.poll(async () => (await demo.log('/wallet/index')).length).toBe(1)
    await settled(page)
    await expect(cards(page)).toHaveCount(0)
    await expect(topPage(page)).not.toContainText('暂无数据~')

    await nav(page, 'redirectTo', `${USER_WALLET_RIGHT}?id=2`)
    await expect(cards(page)).toHaveCount(1)
    // Set after the cards of preset 2 are on screen, so the failure strikes the reload, which must
    // leave those cards in place.
    await demo.script('/wallet/index', { status: 400, msg: '储值活动已结束' }, 1)
    await firePage(page, 'show')
    await answer(page, '储值活动已结束')
    await expect(card(page, '全场通用券')).toBeVisible()
  })
})

/**
 * Each row under `products` has its own id beside the product_id, and its plain name is blank, so
 * the texts and requests checked below can come from product_id and product_name alone. The types
 * cover the four product tabs, with 3 and 1 sharing the course tab.
 */
const LEVEL = {
  id: 3,
  name: '黄金会员',
  coupons: [
    {
      num: 2,
      discount_type: 2,
      detail: coupon('黄金课程券', 2, 50, 300, {
        products: [product(4001, 5, '护士执业资格考试题库'), product(2001, 3, '一级建造师精讲班')],
      }),
    },
  ],
  products: [
    { ...product(31, 3, ''), product_id: 2001, product_name: '一级建造师《建设工程经济》精讲班' },
    { ...product(32, 5, ''), product_id: 4001, product_name: '护士执业资格考试题库 章节练习+历年真题' },
    { ...product(33, 6, ''), product_id: 5001, product_name: '高考数学压轴题直播大班课' },
    { ...product(34, 8, ''), product_id: 7001, product_name: '二级建造师《法规》高频考点习题集' },
    { ...product(35, 1, ''), product_id: 1002, product_name: '考研英语真题手写笔记本 三本装' },
  ],
}
const strip = (page: Page) => topPage(page).locator('.tab-strip__item')
const chosenTab = (page: Page) => topPage(page).locator('.tab-strip__item--active')
const rows = (page: Page) => topPage(page).locator('[data-product]')
const titles = (page: Page) => rows(page).locator('.b-card__title')
/**
 * Stores a list with this one level before opening, so the query must ask for id 3 to match LEVEL.
 */
const openLevel = async (page: Page, demo: DemoControl, query: string, level: object = LEVEL) => {
  await demo.store({ extra: { levels: [level] } })
  await openCold(page, USER_RIGHTS, query)
}

test.describe('the level rights page', () => {
  test('the first tab by index; the bank tab joins the bank, the pop-up opens its detail', async ({ page, demo }) => {
    await signedIn(page)
    // Index 51 selects 题库. Together with the table in the next test this gives 4 for coupons, 5
    // for courses, 6 for live classes and 51 for the bank, with coupons again for an unreadable
    // index.
    await openLevel(page, demo, 'index=51&id=3')
    await expect(strip(page)).toHaveText(['优惠券', '课程', '直播课', '题库', '题集'])
    await expect(chosenTab(page)).toHaveText('题库')
    await expect(titles(page)).toHaveText(['护士执业资格考试题库 章节练习+历年真题'])
    expect(await bodies(demo, '/vipLevel/detail')).toEqual([{ m_id: 1001, id: '3' }])

    await strip(page).filter({ hasText: '课程' }).tap()
    // Two rows from two types: the course (3) and the goods item (1) are listed together.
    await expect(titles(page)).toHaveText([/一级建造师/, /考研英语/])
    await strip(page).filter({ hasText: '优惠券' }).tap()
    const grant = cards(page)
    await expect(grant).toContainText('含2张')
    await grant.getByRole('button', { name: '查看适用商品' }).tap()
    // The same bank behaves differently by place: from the pop-up it opens the detail, while from
    // the tab below it is joined first and then leads to the study centre.
    await sheet(page).locator('[data-product]').first().tap()
    await onRoute(page, QUESTION_DETAIL)
    expect((await navigationsAsked(page)).at(-1)).toMatchObject({ path: QUESTION_DETAIL, query: { id: '4001' } })
    await nav(page, 'navigateBack')
    await onRoute(page, USER_RIGHTS)
    await settled(page)
    // showing the screen again asks nothing
    expect(await demo.log('/vipLevel/detail')).toHaveLength(1)

    // The pop-up is still open after the return from the detail, so it has to be closed before the
    // tabs can be tapped.
    await page.locator('.coupon-products__close').tap()
    await strip(page).filter({ hasText: '题库' }).tap()
    await rows(page).first().tap()
    await onRoute(page, STUDY_CENTER)
    // The bank is joined by product_id 4001, not by the row's own id 32.
    expect(await bodies(demo, '/question/joinQuestionLastID')).toEqual([{ m_id: 1001, id: 4001 }])
  })

  test('which tab opens first and which tabs are empty', async ({ page, demo }) => {
    await signedIn(page)
    // Leaves types 5, 6 and 8, so the course tab has no rows although the level still has
    // products. That case shows neither rows nor the empty text, which appears when the level has
    // no products at all.
    const ownTabsOnly = { ...LEVEL, products: LEVEL.products.filter((p) => [5, 6, 8].includes(p.product_type)) }
    for (const [query, level, tab, courses, empty] of [
      ['index=4&id=3', LEVEL, '优惠券', 0, false],
      ['index=x&id=3', LEVEL, '优惠券', 0, false],
      ['index=5&id=3', LEVEL, '课程', 2, false],
      ['index=5&id=3', ownTabsOnly, '课程', 0, false],
      ['index=5&id=3', { ...LEVEL, products: [] }, '课程', 0, true],
    ] as const) {
      // The request log runs on across the cases, so each one is measured against the count before
      // it.
      const before = (await demo.log('/vipLevel/detail')).length
      // The links differ only after the "#", and such a change does not reload the document.
      // Passing through a blank page makes each case start afresh.
      await page.goto('about:blank')
      await openLevel(page, demo, query, level)
      await expect(chosenTab(page)).toHaveText(tab)
      // Before the detail arrives a tab may show the empty text, so the request has to be seen and
      // settled before the text is counted.
      await expect.poll(async () => (await demo.log('/vipLevel/detail')).length).toBe(before + 1)
      await settled(page)
      await expect(rows(page)).toHaveCount(courses)
      await expect(topPage(page).getByText('暂无数据~')).toHaveCount(empty ? 1 : 0)
    }
  })

  test('a visitor asks nothing until signing in on the login screen above', async ({ page, demo }) => {
    await openLevel(page, demo, 'index=6&id=3')
    // before any detail the live tab is empty
    await expect(topPage(page).getByText('暂无数据~')).toBeVisible()
    await settled(page)
    expect(await demo.log('/vipLevel/detail')).toEqual([])

    // The login opens above the level page, which stays below and must ask for its detail by
    // itself once the user has signed in.
    await nav(page, 'navigateTo', H5_LOGIN)
    const login = topPage(page)
    await login.getByPlaceholder('请输入手机号').fill('13800138000')
    await login.getByPlaceholder('请输入验证码').fill('123456')
    await login.locator('.login-agree__tick').tap()
    await login.getByRole('button', { name: '立即登录' }).tap()
    await expect.poll(() => bodies(demo, '/vipLevel/detail')).toEqual([{ m_id: 1001, id: '3' }])
  })

  test('a refused detail shows its modal', async ({ page, demo }) => {
    await signedIn(page)
    await demo.script('/vipLevel/detail', { status: 400, msg: '等级不存在' }, 1)
    await openLevel(page, demo, 'index=4&id=9')
    await answer(page, '等级不存在')
    // The five tabs do not depend on the detail, so a refusal leaves the strip standing with
    // nothing under it.
    await expect(strip(page)).toHaveCount(5)
    await expect(cards(page)).toHaveCount(0)
  })

  test('a long product tab draws only the rows near the view', async ({ page, demo }) => {
    await signedIn(page)
    // The 80 rows share one product_id and differ in their own id, from 100 to 179, so rows cannot
    // be told apart by product_id.
    const products = Array.from({ length: 80 }, (_, i) => ({
      ...product(100 + i, 3, ''),
      product_id: 2001,
      product_name: `精讲课第${i + 1}讲`,
    }))
    await openLevel(page, demo, 'index=5&id=3', { ...LEVEL, products })
    await expect(topPage(page).locator('[data-rows]')).toHaveAttribute('data-rows', '80')
    await expect(rows(page).first()).toContainText('精讲课第1讲')
    // All 80 rows are loaded, as data-rows says, but fewer than 30 may be in the DOM. The poll
    // allows for a first drawing that is trimmed afterwards.
    await expect.poll(() => rows(page).count()).toBeLessThan(30)
  })
})
