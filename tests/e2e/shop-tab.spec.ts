// The shop tab against the demo platform: categories before every page, the strip and the drawer, the
// header search, paging without an end test, and the replies that a newer load replaced.
import type { Page } from '@playwright/test'
import {
  test,
  expect,
  settled,
  topPage,
  firePage,
  navigationsAsked,
  type DemoControl,
  type TestWindow,
} from './fixtures'
import { CATEGORY_GOODS, GOODS_DETAIL, SHOP_CENTER } from '../../src/common/utils/paths'

const TOKEN = 'demo-token-13800138000'
/**
 * The first entry is the one the tab opens on, so the tests expect `cate_id` 3 at the start. 图书
 * has no children, while 文具 has one for the sub-category test.
 */
const CATEGORIES = [
  { id: 3, name: '文具', children: [{ id: 31, name: '钢笔' }] },
  { id: 4, name: '图书', children: [] },
]

/**
 * Builds one product record. The type is fixed at 1, the type the tab asks for, and `cate` decides
 * under which strip entry it is listed.
 */
const goods = (id: number, name: string, cate: number) => ({
  id,
  product_type: 1,
  product_type_name: '实物',
  name,
  img: `/static/product/g${id}.svg`,
  sale_price: '12.00',
  original_price: '20.00',
  virtual_sales: 5,
  cate_id: cate,
  specs: [],
})
// 13 stationery goods (pages of 10 and 3), and two books, one of them a pen book
const STOCK = [
  ...Array.from({ length: 13 }, (_, i) => goods(9001 + i, `文具${i + 1}号`, 3)),
  goods(9101, '钢笔字帖', 4),
  goods(9102, '考研英语', 4),
]

/**
 * Stores the products and the categories, and the login if wanted, before the page loads. Without
 * `login` the test runs as a visitor, which changes the `shareId` the tab hands on.
 */
async function openShop(page: Page, demo: DemoControl, opts: { login?: boolean; categories?: unknown } = {}) {
  // The key 5 is the `product_type` that the category request carries, not the 1 of the goods.
  // `??` lets an empty array through, so a test can ask for a shop without categories.
  await demo.store({ extra: { products: STOCK, categories: { 5: opts.categories ?? CATEGORIES } } })
  if (opts.login) await page.addInitScript((t) => localStorage.setItem('token', JSON.stringify(t)), TOKEN)
  await page.goto(`/#${SHOP_CENTER}`)
  await expect(topPage(page)).toHaveAttribute('data-route', SHOP_CENTER.slice(1))
}

/**
 * The list element carries its state in attributes: `data-rows` for the rows loaded and
 * `data-status` for the last load. Tests wait on these, not on a number of cards.
 */
const list = (page: Page) => topPage(page).locator('.m-list')
/**
 * Counts the cards present in the document. In a long list that is fewer than `data-rows`, because
 * cards far from the view are not drawn.
 */
const cards = (page: Page) => topPage(page).locator('.m-list .b-card')
const listCalls = async (demo: DemoControl) => (await demo.log('/product/list')).map((r) => r.body)
const strip = (page: Page) => topPage(page).locator('.shop-center__strip')

test.describe('shop tab', () => {
  test('pages by category and keyword, asking the categories before each page', async ({ page, demo }) => {
    await openShop(page, demo, { login: true })
    // Ten of the thirteen 文具 goods, one full page. Waiting for the rows also means that the
    // request compared next is already in the log.
    await expect(list(page)).toHaveAttribute('data-rows', '10')
    expect(await listCalls(demo)).toEqual([
      { m_id: 1001, product_type: 1, cate_id: 3, keyword: '', page: 1, limit: 10 },
    ])
    await expect(strip(page).locator('.tab-strip__item')).toHaveText(['文具', '图书'])

    await firePage(page, 'reachBottom')
    await expect(list(page)).toHaveAttribute('data-rows', '13')
    const categories = await demo.log('/product/category')
    // Two pages were loaded and the categories were asked twice, so they are fetched again before
    // page 2 and not kept from the first load.
    expect(categories.map((r) => r.body.product_type)).toEqual([5, 5])
    expect((await listCalls(demo)).map((b) => b.page)).toEqual([1, 2])
    // no end test: a short page does not stop the next one
    await firePage(page, 'reachBottom')
    // 13 rows are loaded and page 2 brought only three, yet page 3 goes out. The page numbers in
    // order also show that none is skipped or repeated.
    await expect.poll(async () => (await listCalls(demo)).map((b) => b.page)).toEqual([1, 2, 3])

    await strip(page).getByText('图书').click()
    await expect(list(page)).toHaveAttribute('data-rows', '2')
    // Changing the category starts over at page 1, although page 3 was the last one asked for the
    // category before.
    expect((await listCalls(demo)).at(-1)).toMatchObject({ cate_id: 4, page: 1, keyword: '' })

    const field = topPage(page).locator('.custom-header input')
    await field.fill('笔')
    await field.press('Enter')
    // The keyword narrows the category and does not replace it: of the two books only 钢笔字帖
    // contains 笔, and the request below still has `cate_id` 4.
    await expect(cards(page)).toHaveCount(1)
    await expect(cards(page)).toContainText('钢笔字帖')
    expect((await listCalls(demo)).at(-1)).toMatchObject({ cate_id: 4, keyword: '笔', page: 1 })

    await cards(page).first().click()
    // Query values are text even where the record has a number. `shareId` 7 comes with the login;
    // a visitor's share path further down has 0.
    await expect
      .poll(async () => (await navigationsAsked(page)).at(-1))
      .toEqual({
        kind: 'navigateTo',
        path: GOODS_DETAIL,
        query: { id: '9101', shareId: '7' },
      })
  })

  test('coming back shows page 1 again, with no card twice', async ({ page, demo }) => {
    await openShop(page, demo, { login: true })
    await expect(list(page)).toHaveAttribute('data-rows', '10')
    // Two pages are loaded before leaving, so that returning has something to drop. With a single
    // page a list that kept its old rows would look the same.
    await firePage(page, 'reachBottom')
    await expect(list(page)).toHaveAttribute('data-rows', '13')
    await topPage(page).locator('.custom-header__address').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/userPackage/MyAddressListPage/MyAddressListPage')
    await page.evaluate(() => (window as unknown as TestWindow).__host.navigation.navigateBack(1))
    await expect(topPage(page)).toHaveAttribute('data-route', SHOP_CENTER.slice(1))
    // Calls one and two were pages 1 and 2, so the third is the reload caused by coming back.
    await expect.poll(async () => (await listCalls(demo)).length).toBe(3)
    await expect(list(page)).toHaveAttribute('data-rows', '10')
    // A set drops repeated titles, so equal sizes mean that no card appears twice. The numbered
    // names in `STOCK` are all different, which makes the title enough to tell cards apart.
    const names = await cards(page).locator('.b-card__title').allTextContents()
    expect(new Set(names).size).toBe(names.length)
    expect((await listCalls(demo)).at(-1)).toMatchObject({ page: 1, cate_id: 3 })
  })

  test("a visitor's share path carries shareId 0, and the title is the store's name", async ({ page, demo }) => {
    await openShop(page, demo)
    await expect(list(page)).toHaveAttribute('data-rows', '10')
    // `firePage` returns an array here, and its first entry is the share object the page produced.
    const [share] = (await firePage(page, 'shareAppMessage')) as Array<{ title: string; path: string }>
    expect(share).toEqual({ title: '题海学堂', path: `${SHOP_CENTER}?shareId=0` })
  })

  test('the drawer reloads behind itself and opens a sub-category', async ({ page, demo }) => {
    await openShop(page, demo, { login: true })
    await expect(list(page)).toHaveAttribute('data-rows', '10')
    await strip(page).getByLabel('分类').click()
    const drawer = topPage(page).locator('.shop-drawer')
    await expect(drawer.locator('.shop-drawer__name')).toHaveText('选择分类')
    await expect(drawer.locator('.shop-drawer__hint')).toHaveText('点击进入对应的分类')

    await drawer.locator('.category-columns__top', { hasText: '图书' }).click()
    // The choice in the drawer reloads the list behind it: two rows are the two books. The drawer
    // stays open, so the user can go on to a sub-category.
    await expect(list(page)).toHaveAttribute('data-rows', '2')
    expect((await listCalls(demo)).at(-1)).toMatchObject({ cate_id: 4, page: 1 })
    await expect(drawer).toBeVisible()

    await drawer.locator('.category-columns__top', { hasText: '文具' }).click()
    // 文具 has to be chosen again first, since the drawer was left on 图书, which has no
    // sub-categories and so no chip to click.
    await drawer.locator('.category-columns__chip', { hasText: '钢笔' }).click()
    await expect
      .poll(async () => (await navigationsAsked(page)).at(-1))
      .toEqual({
        kind: 'navigateTo',
        path: CATEGORY_GOODS,
        query: { id: '31', title: '钢笔', product_type: '1', shareId: '7' },
      })
    // the second-level list opens over the tab, titled by the chip; back on the tab the drawer closes
    await expect(topPage(page)).toHaveAttribute(
      'data-route',
      'pages/shopPackage/classificationSecond/classificationSecond',
    )
    await expect(topPage(page).locator('.host-navbar__title')).toHaveText('钢笔')
    // Uses the browser's own back, where the address test above goes through the host's
    // navigation. Both have to end on the tab.
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', SHOP_CENTER.slice(1))
    // `drawer` is a locator and is looked up again at each use, so it still works after the trip
    // to the other screen.
    await drawer.getByLabel('关闭').click()
    await expect(drawer).toHaveCount(0)
  })

  test('without categories: no strip, no drawer icon, no cate_id; an empty list shows the empty state', async ({
    page,
    demo,
  }) => {
    await demo.script('/product/list', { data: [] })
    await openShop(page, demo, { categories: [] })
    await expect(topPage(page).locator('.m-data-state')).toContainText('暂无数据~')
    await expect(strip(page)).toHaveCount(0)
    // The exact comparison would fail on an extra `cate_id`: with no category to choose, the field
    // is left out and not sent empty.
    expect(await listCalls(demo)).toEqual([{ m_id: 1001, product_type: 1, keyword: '', page: 1, limit: 10 }])
  })

  test('a failed page 2 changes nothing and is asked again on the next list end', async ({ page, demo }) => {
    await openShop(page, demo)
    await expect(list(page)).toHaveAttribute('data-rows', '10')
    // Scripted after page 1 is drawn and for one request, so the failure falls on page 2 and the
    // next attempt gets the real reply.
    await demo.script('/product/list', { status: 400, msg: '服务器繁忙' }, 1)
    await firePage(page, 'reachBottom')
    await expect(list(page)).toHaveAttribute('data-status', 'error')
    await expect(list(page)).toHaveAttribute('data-rows', '10')
    await firePage(page, 'reachBottom')
    await expect(list(page)).toHaveAttribute('data-rows', '13')
    // The page number moves on after a success only. The failed page 2 is asked a second time,
    // which brings the rows from 10 to 13 without a gap.
    expect((await listCalls(demo)).map((b) => b.page)).toEqual([1, 2, 2])
  })

  test('a delayed reply of the earlier category is dropped', async ({ page, demo }) => {
    // Set before the shop opens, so the delay falls on page 1 of the first category, 文具.
    await demo.script('/product/list', { delay: 1500 }, 1)
    await openShop(page, demo)
    await expect(strip(page).locator('.tab-strip__item')).toHaveText(['文具', '图书'])
    // The strip is already usable while the first list is on its way. This click starts a newer
    // load that overtakes the delayed one.
    await strip(page).getByText('图书').click()
    await expect(list(page)).toHaveAttribute('data-rows', '2')
    await expect.poll(async () => (await listCalls(demo)).length).toBe(2)
    await settled(page)
    // Checked a second time on purpose. The late 文具 reply holds ten goods, so accepting it would
    // change the two rows to another number.
    await expect(list(page)).toHaveAttribute('data-rows', '2')
    await expect(cards(page).locator('.b-card__title')).toHaveText(['钢笔字帖', '考研英语'])
  })

  test('three list ends while page 2 loads send one request', async ({ page, demo }) => {
    await openShop(page, demo)
    await expect(list(page)).toHaveAttribute('data-rows', '10')
    // Keeps page 2 in flight long enough for the three list ends to fall into the same load.
    await demo.script('/product/list', { delay: 800 }, 1)
    for (let i = 0; i < 3; i++) await firePage(page, 'reachBottom')
    await expect(list(page)).toHaveAttribute('data-rows', '13')
    expect((await listCalls(demo)).map((b) => b.page)).toEqual([1, 2])
  })

  test('a long list draws only the cards near the view', async ({ page, demo }) => {
    const many = Array.from({ length: 60 }, (_, i) => goods(9201 + i, `笔记本${i + 1}`, 3))
    // Stores its own 60 goods instead of calling `openShop`, which would put the small `STOCK` in
    // their place.
    await demo.store({ extra: { products: many, categories: { 5: CATEGORIES } } })
    await page.goto(`/#${SHOP_CENTER}`)
    await expect(list(page)).toHaveAttribute('data-rows', '10')
    for (let i = 0; i < 5; i++) {
      await firePage(page, 'reachBottom')
      // The turns expect 20, 30, 40, 50 and 60 rows. Each load has to finish before the next list
      // end is fired, because a list end during a load is ignored.
      await expect(list(page)).toHaveAttribute('data-rows', String(20 + i * 10))
    }
    const drawn = await cards(page).count()
    // All 60 rows are loaded, but between 4 and 24 cards may exist. The lower bound keeps an empty
    // view from passing, the upper one a list that draws everything.
    expect(drawn).toBeGreaterThan(3)
    expect(drawn).toBeLessThan(25)
  })
})
