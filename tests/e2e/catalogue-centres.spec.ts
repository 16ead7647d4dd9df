// The product-type centres against the demo platform: the list request by sort, filter and store mode,
// the layout toggle, "猜你喜欢" by the store setting, and the share path.
import type { Page } from '@playwright/test'
import { test, expect, settled, topPage, firePage, navigationsAsked, type DemoControl } from './fixtures'
import { CLASS_CENTER, CLASS_DETAIL, COURSE_CENTER, GROUP_CENTER } from '../../src/common/utils/paths'

/**
 * Reads the demo log afresh on each call, which lets expect.poll repeat it until a request turns
 * up. Only the request bodies are kept, so assertions compare what was sent and not how it was
 * answered.
 */
const listCalls = async (demo: DemoControl) => (await demo.log('/product/list')).map((r) => r.body)
/**
 * Undefined while no list request has been logged. Callers therefore wait for a count first or
 * read the result with optional chaining.
 */
const lastList = async (demo: DemoControl) => (await listCalls(demo)).at(-1)
/**
 * The filter on the field keeps requests to the same path for another setting out of the counts
 * asserted below.
 */
const settingCalls = async (demo: DemoControl) =>
  (await demo.log('/index/setting')).filter((r) => r.body.field === 'goods_recommend')

/**
 * Stores the patch before the page loads, so that the first requests already meet the patched
 * settings and categories. It then waits for the screen to be on top, because topPage locators
 * used earlier could match another screen.
 */
async function open(page: Page, demo: DemoControl, route: string, patch: Parameters<DemoControl['store']>[0] = {}) {
  await demo.store(patch)
  await page.goto(`/#${route}`)
  // data-route has neither the leading slash nor the query: a route '/a/b?sub_cate_id=25' is
  // compared as 'a/b'.
  await expect(topPage(page)).toHaveAttribute('data-route', route.slice(1).split('?')[0])
}

const sortItem = (page: Page, label: string) => topPage(page).locator('.sort-bar__item', { hasText: label })

test.describe('course centre, open shop', () => {
  // The key 2 is the product_type of the category request, not of the list: this centre asks for
  // categories with 2 and for products with 3.
  const categories = { 2: [{ id: 1, name: '会计', children: [{ id: 25, name: '初级' }] }] }

  test('sorts, filters and keeps the sub-category through a reset', async ({ page, demo }) => {
    await open(page, demo, COURSE_CENTER, { extra: { categories } })
    await expect.poll(() => listCalls(demo)).toHaveLength(1)
    // the list goes out after the categories have answered
    const order = (await demo.log())
      .map((r) => r.path)
      .filter((p) => p === '/product/category' || p === '/product/list')
    // Equality on the filtered paths checks the order and also that each of the two requests went
    // out exactly once.
    expect(order).toEqual(['/product/category', '/product/list'])
    expect((await demo.log('/product/category'))[0].body.product_type).toBe(2)
    expect(await lastList(demo)).toEqual({
      m_id: 1001,
      product_type: 3,
      cate_id: '',
      sub_cate_id: 0,
      keyword: '',
      page: 1,
      limit: 10,
      sortType: 'sort',
      pricesort: 'desc',
    })

    // The rows depend on their order, since the direction sent by a tap can depend on the taps
    // before it. The last row returns to 'sort', which the drawer steps below rely on.
    for (const [label, sortType, pricesort] of [
      ['销量', 'real_sales', 'asc'],
      ['价格', 'sort_price', 'desc'],
      ['综合', 'sort', 'desc'],
    ]) {
      const before = (await listCalls(demo)).length
      await sortItem(page, label).click()
      await expect.poll(async () => (await listCalls(demo)).length).toBe(before + 1)
      expect(await lastList(demo)).toMatchObject({ sortType, pricesort, page: 1 })
    }

    // Baseline for the rest of the test: the layout toggle and the opened drawer must leave it as
    // it is, the chip makes it sent + 1 and the reset sent + 2.
    const sent = (await listCalls(demo)).length
    // the layout toggle only redraws
    const layout = topPage(page).locator('.sort-bar__layout')
    await expect(layout).toHaveAttribute('src', /\/static\/common\/icon_cat_10\.png$/)
    await layout.click()
    await expect(layout).toHaveAttribute('src', /\/static\/common\/icon_cat_20\.png$/)
    await expect(topPage(page).locator('.m-list__cell--left').first()).toBeVisible()
    // When no request is expected there is nothing to poll for, so the page has to settle before
    // an unchanged count means anything.
    await settled(page)
    expect(await listCalls(demo)).toHaveLength(sent)

    await sortItem(page, '筛选').click()
    const drawer = topPage(page).locator('.filter-drawer')
    await expect(drawer.locator('.category-columns__top')).toHaveText(['会计'])
    expect(await listCalls(demo)).toHaveLength(sent)
    await drawer.locator('.category-columns__chip', { hasText: '初级' }).click()
    // A count of 0 means that choosing a chip removes the drawer from the page instead of merely
    // hiding it.
    await expect(drawer).toHaveCount(0)
    await expect.poll(async () => (await listCalls(demo)).length).toBe(sent + 1)
    expect(await lastList(demo)).toMatchObject({ sub_cate_id: 25, sortType: 'sort' })

    await sortItem(page, '筛选').click()
    await drawer.getByText('重置').click()
    await expect.poll(async () => (await listCalls(demo)).length).toBe(sent + 2)
    // The reset does send a new request, yet it still carries 25. The class centre below differs
    // here and goes back to 0.
    expect(await lastList(demo)).toMatchObject({ sub_cate_id: 25, sortType: 'sort' })

    // firePage gives an array of handler results, and the first one is taken as the share content.
    // Its path must carry the sub-category chosen in the drawer.
    const [share] = (await firePage(page, 'shareAppMessage')) as Array<{ path: string }>
    expect(share.path).toBe(`${COURSE_CENTER}?sub_cate_id=25&shareId=0`)
  })

  test('the class centre clears the sub-category on reset', async ({ page, demo }) => {
    await open(page, demo, CLASS_CENTER, {
      extra: { categories: { 3: [{ id: 101, name: '考研', children: [{ id: 25, name: '政治' }] }] } },
    })
    await expect.poll(() => listCalls(demo)).toHaveLength(1)
    // The course centre sends cate_id as an empty string; here the key must be absent altogether.
    expect(await lastList(demo)).not.toHaveProperty('cate_id')
    await sortItem(page, '筛选').click()
    const drawer = topPage(page).locator('.filter-drawer')
    await drawer.locator('.category-columns__chip', { hasText: '政治' }).click()
    await expect.poll(async () => (await lastList(demo))?.sub_cate_id).toBe(25)
    await sortItem(page, '筛选').click()
    await drawer.getByText('重置').click()
    // Three requests in total: the opening one, the one for the chip and the one for the reset.
    await expect.poll(async () => (await listCalls(demo)).length).toBe(3)
    expect(await lastList(demo)).toMatchObject({ sub_cate_id: 0, sortType: 'sort', product_type: 4 })
  })
})

test.describe('course centre, college mode', () => {
  // One category with children and one without, so that both ways of filling sub_cate_id are met:
  // the first child's id, or 0 where there is none.
  const categories = {
    2: [
      {
        id: 1,
        name: '会计',
        children: [
          { id: 11, name: '初级' },
          { id: 12, name: '中级' },
        ],
      },
      { id: 2, name: '税务', children: [] },
    ],
  }

  test('tabs and chips choose the categories; no sort bar and no recommendations', async ({ page, demo }) => {
    // Sub-category 25 in the address is not among the categories given here, and the first request
    // must carry 11, the first chip. The setting [1] would allow the recommendations, so their
    // absence below is due to the store mode.
    await open(page, demo, `${COURSE_CENTER}?sub_cate_id=25`, {
      settings: { know_store_auth_open: 3, goods_recommend: [1] },
      extra: { categories },
    })
    await expect.poll(() => listCalls(demo)).toHaveLength(1)
    expect(await lastList(demo)).toMatchObject({ cate_id: 1, sub_cate_id: 11, sortType: 'sort', pricesort: 'desc' })
    await expect(topPage(page).locator('.sort-bar')).toHaveCount(0)
    await expect(topPage(page).locator('.tab-strip__item')).toHaveText(['会计', '税务'])
    await expect(topPage(page).locator('.category-tabs__chip')).toHaveText(['初级', '中级'])

    await topPage(page).locator('.tab-strip__item', { hasText: '税务' }).click()
    await expect.poll(() => listCalls(demo)).toHaveLength(2)
    expect(await lastList(demo)).toMatchObject({ cate_id: 2, sub_cate_id: 0 })
    // The recommendations are requested even though nothing of them is shown. Waiting for that
    // request keeps the check for a missing title from passing too early.
    await expect.poll(async () => (await demo.log('/product/recommend')).length).toBe(1)
    await settled(page)
    await expect(topPage(page).getByText('猜你喜欢')).toHaveCount(0)
  })

  test('failed categories load no list on that show', async ({ page, demo }) => {
    await demo.script('/product/category', { status: 400, msg: '服务器繁忙' })
    await open(page, demo, COURSE_CENTER, { settings: { know_store_auth_open: 3 }, extra: { categories } })
    // Proves that the categories were asked for, so the empty list log is a result of the failure
    // and not of looking too soon.
    await expect.poll(async () => (await demo.log('/product/category')).length).toBe(1)
    await settled(page)
    expect(await listCalls(demo)).toEqual([])
  })
})

test.describe('recommendations', () => {
  const classes = [
    {
      id: 3101,
      product_type: 4,
      name: '考研英语全年班',
      img: '/static/product/c1.svg',
      sale_price: '1680.00',
      virtual_sales: 9,
    },
    {
      id: 3102,
      product_type: 4,
      name: '教资笔试班',
      img: '/static/product/c2.svg',
      sale_price: '980.00',
      virtual_sales: 3,
    },
  ]

  test('the class centre shows "猜你喜欢" when the setting holds 1', async ({ page, demo }) => {
    await demo.script('/product/recommend', { data: classes })
    // The codes are strings here and numbers in other tests, and 1 stands second in the list, so
    // neither its type nor its position may matter.
    await open(page, demo, CLASS_CENTER, { settings: { goods_recommend: ['2', '1'] } })
    const block = topPage(page).locator('.recommend-block')
    await expect(block.locator('.recommend-block__title')).toHaveText('猜你喜欢')
    await expect(block.locator('.b-card')).toHaveCount(2)
    const recommend = (await demo.log('/product/recommend'))[0].body
    expect(recommend).toMatchObject({ product_type: 4, count: 6 })
    expect((await settingCalls(demo))[0].body).toEqual({ m_id: 1001, field: 'goods_recommend' })
    await block.locator('.b-card').first().click()
    // The id is numeric in the reply but arrives in the navigation query as the string '3101'.
    await expect
      .poll(async () => (await navigationsAsked(page)).at(-1))
      .toMatchObject({ path: CLASS_DETAIL, query: { id: '3101' } })
  })

  for (const [name, value] of [
    ['codes 2 and 6', [2, 6]],
    ['a value that is no list', '1'],
  ] as const) {
    test(`${name} keep the block off`, async ({ page, demo }) => {
      await demo.script('/product/recommend', { data: classes })
      await open(page, demo, CLASS_CENTER, { settings: { goods_recommend: value } })
      await expect.poll(async () => (await demo.log('/product/recommend')).length).toBe(1)
      await expect.poll(async () => (await settingCalls(demo)).length).toBe(1)
      await settled(page)
      await expect(topPage(page).locator('.recommend-block')).toHaveCount(0)
    })
  }

  test('the group centre asks the setting and recommendations again after each list reply', async ({ page, demo }) => {
    await open(page, demo, GROUP_CENTER)
    await expect.poll(() => listCalls(demo)).toHaveLength(1)
    // Two requests at this point: one from opening the screen and one after the first list reply.
    // Reaching the list end brings another list reply and with it the third.
    await expect.poll(async () => (await settingCalls(demo)).length).toBe(2)
    await expect.poll(async () => (await demo.log('/product/recommend')).length).toBe(2)
    await firePage(page, 'reachBottom')
    await expect.poll(async () => (await settingCalls(demo)).length).toBe(3)
    expect((await lastList(demo))?.product_type).toBe(7)
    await expect(topPage(page).locator('.recommend-block')).toBeVisible()
  })
})
