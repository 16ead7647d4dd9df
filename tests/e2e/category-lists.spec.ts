// The lists by category against the demo platform: the course and class lists (request by opening type, sort,
// drawer and store mode, "猜你喜欢", share, failures and stale replies), the second-level list and the camp list.
import type { Page } from '@playwright/test'
import {
  test,
  expect,
  settled,
  topPage,
  firePage,
  navigationsAsked,
  nav,
  type DemoControl,
  type TestWindow,
} from './fixtures'
import {
  CATEGORY_GOODS,
  CLASS_DETAIL,
  CLASS_LIST,
  COURSE_LIST,
  GOODS_DETAIL,
  TRAINING_CAMP_DETAIL,
  TRAIN_CAMP_LIST,
} from '../../src/common/utils/paths'

/**
 * toHaveCSS compares computed colours, which the browser reports in rgb form. THEME is the
 * main_color of BLUE written that way: 20, 80 and F0 in hex are 32, 128 and 240, so the two must
 * be changed together.
 */
const FIXED = 'rgb(250, 98, 52)'
const THEME = 'rgb(32, 128, 240)'
// a theme colour apart from the fixed sort colour
const BLUE = { color_style: { main_color: '#2080F0', sub_color: '#EEF5FF' } }

/**
 * The log is read again on each call, so the function can be polled. The array also serves to
 * check the sequence of pages, as in the fifty-row tests.
 */
const listCalls = async (demo: DemoControl) => (await demo.log('/product/list')).map((r) => r.body)
const lastList = async (demo: DemoControl) => (await listCalls(demo)).at(-1)
const sortItem = (page: Page, label: string) => topPage(page).locator('.sort-bar__item', { hasText: label })
const list = (page: Page) => topPage(page).locator('.m-list')
const names = (page: Page) => topPage(page).locator('.m-list .b-card__title')
/**
 * Picks the first result that is an object; the truthiness check is needed because typeof null is
 * also 'object'. When no handler offers content the result is null, which is how the college mode
 * tests recognise a screen that cannot be shared.
 */
const shareContent = async (page: Page) =>
  ((await firePage(page, 'shareAppMessage')).find((r) => r && typeof r === 'object') ?? null) as {
    title: string
    path: string
  } | null

/**
 * The patch has to be stored before the navigation, otherwise the first requests could be answered
 * from the unpatched store. The route check drops the leading slash and the query, which
 * data-route does not hold.
 */
async function open(page: Page, demo: DemoControl, url: string, patch: Parameters<DemoControl['store']>[0] = {}) {
  await demo.store(patch)
  await page.goto(`/#${url}`)
  await expect(topPage(page)).toHaveAttribute('data-route', url.slice(1).split('?')[0])
}

/** Taps a sort item and gives the list request it sent. */
async function tapSort(page: Page, demo: DemoControl, label: string) {
  // Counting before the tap ties the awaited request to this tap: with 3 requests logged, the poll
  // waits for the fourth, and only then is the last body read.
  const before = (await listCalls(demo)).length
  await sortItem(page, label).click()
  await expect.poll(async () => (await listCalls(demo)).length).toBe(before + 1)
  return lastList(demo)
}

/** `n` plain products of one type, for long lists. */
const stock = (type: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: 90001 + i,
    product_type: type,
    product_type_name: type === 9 ? '训练营' : '课程',
    name: `第${i + 1}项`,
    img: `/static/product/l${i}.svg`,
    sale_price: '10.00',
    original_price: '20.00',
    virtual_sales: 5,
    tag_str: '标签',
    sign_hot: 0,
    specs: [],
  }))

/**
 * Keyed by the product_type of the category request. Both the course list opened without a type
 * and the class list ask for kind 2, so one fixture serves both.
 */
const ACCOUNTING = { 2: [{ id: 1, name: '会计', children: [{ id: 25, name: '初级' }] }] }

test.describe('the course list by opening type', () => {
  // Each row pairs the opening type with the title and the category kind it leads to. The kind is
  // not the type: 7 asks for categories of kind 8, while 6 and 3 share kind 2.
  for (const [type, title, kind] of [
    [7, '组合商品', 8],
    [6, '直播课', 2],
    [3, '精选课程', 2],
  ] as const) {
    test(`product_type ${type}: "${title}", categories of kind ${kind}, the list after them`, async ({
      page,
      demo,
    }) => {
      await open(page, demo, `${COURSE_LIST}?product_type=${type}`, { settings: { goods_recommend: ['1'] } })
      await expect(topPage(page).locator('.host-navbar__title')).toHaveText(title)
      await expect.poll(() => listCalls(demo)).toHaveLength(1)
      const order = (await demo.log())
        .map((r) => r.path)
        .filter((p) => p === '/product/category' || p === '/product/list')
      // The list request must follow the category reply on this screen, and neither may be sent
      // twice. The class list further down is tested for the opposite, a list that does not wait.
      expect(order).toEqual(['/product/category', '/product/list'])
      expect((await demo.log('/product/category'))[0].body).toEqual({ m_id: 1001, product_type: kind })
      expect(await lastList(demo)).toEqual({
        m_id: 1001,
        product_type: type,
        cate_id: '',
        sub_cate_id: 0,
        keyword: '',
        page: 1,
        limit: 10,
        sortType: 'sort',
        pricesort: 'desc',
      })
      // The recommendations are asked with product_type 3 whichever type opened the list, so the
      // expected body does not use the loop's type. Comparing the whole array also proves a single
      // request.
      await expect
        .poll(async () => (await demo.log('/product/recommend')).map((r) => r.body))
        .toEqual([{ m_id: 1001, product_type: 3, count: 6 }])
      await expect(topPage(page).locator('.recommend-block__title')).toHaveText('猜你喜欢')
      await expect(topPage(page).locator('.support')).toBeVisible()
      // The shared path keeps the type the list was opened with, so the receiver lands on the same
      // kind of list.
      expect(await shareContent(page)).toEqual({
        title: '题海学堂',
        path: `${COURSE_LIST}?product_type=${type}&sub_cate_id=0&shareId=0`,
      })
    })
  }
})

test('a scanned code names the listed type, the sub-category and the sharer; the title and categories follow the parameter', async ({
  page,
  demo,
}) => {
  // The scene is encoded as a whole so that its own '&' and '=' stay inside one query value.
  // Unencoded, its parts would be read as parameters of the address itself.
  const scene = encodeURIComponent('product_type=6&sub_cate_id=21&shareId=34')
  await open(page, demo, `${COURSE_LIST}?product_type=7&sub_cate_id=11&shareId=12&scene=${scene}`)
  await expect(topPage(page).locator('.host-navbar__title')).toHaveText('组合商品')
  await expect.poll(() => listCalls(demo)).toHaveLength(1)
  // Type 7 from the plain parameter gives the title and kind 8, while the list request below uses
  // type 6 and sub-category 21 from the scene. The two sources deliberately disagree so that a
  // mix-up shows.
  expect((await demo.log('/product/category'))[0].body.product_type).toBe(8)
  expect(await lastList(demo)).toMatchObject({ product_type: 6, sub_cate_id: 21 })
  // The sharer from the scene, 34, wins over the 12 in the plain query. The value goes through
  // String because storage may hold it as a number or as text.
  const sharer = await page.evaluate(() => (window as unknown as TestWindow).__host.storage.getStorage('share_id'))
  expect(String(sharer)).toBe('34')
  // The screen's own share path takes the type and sub-category from the scene but not the sharer:
  // shareId is 0, not 34.
  expect((await shareContent(page))?.path).toBe(`${COURSE_LIST}?product_type=6&sub_cate_id=21&shareId=0`)
})

test.describe('the course list, open shop', () => {
  test('sorts by a table of taps in the fixed colour with the static arrows', async ({ page, demo }) => {
    // BLUE gives the store a theme colour that differs from FIXED. Without it a sort bar that
    // wrongly followed the theme might not be told apart.
    await open(page, demo, COURSE_LIST, { settings: BLUE, extra: { categories: ACCOUNTING } })
    await expect.poll(() => listCalls(demo)).toHaveLength(1)
    await expect(sortItem(page, '综合')).toHaveCSS('color', FIXED)
    const arrow = (label: string) => sortItem(page, label).locator('.sort-bar__arrow')
    // The rows form one sequence and cannot be reordered: the second tap in a row on "价格" turns
    // desc into asc, whereas "销量" starts at asc again after "最新". The last two columns name the
    // arrow icon of each item after the tap.
    for (const [label, sortType, pricesort, sales, price] of [
      ['销量', 'real_sales', 'asc', 'icon_upper1', 'icon_price'],
      ['价格', 'sort_price', 'desc', 'icon_price', 'icon_lower1'],
      ['价格', 'sort_price', 'asc', 'icon_price', 'icon_upper1'],
      ['最新', 'create_time', 'desc', 'icon_price', 'icon_price'],
      ['销量', 'real_sales', 'asc', 'icon_upper1', 'icon_price'],
      ['综合', 'sort', 'desc', 'icon_price', 'icon_price'],
    ] as const) {
      expect(await tapSort(page, demo, label)).toMatchObject({ sortType, pricesort, page: 1 })
      await expect(sortItem(page, label)).toHaveCSS('color', FIXED)
      // Both arrows are checked after each tap, because choosing one item must also put the
      // other's arrow back to icon_price.
      await expect(arrow('销量')).toHaveAttribute('src', `/static/images/${sales}.png`)
      await expect(arrow('价格')).toHaveAttribute('src', `/static/images/${price}.png`)
    }

    // "筛选" opens the drawer and sends nothing; a chip, then "重置", keep sub-category 25
    const sent = (await listCalls(demo)).length
    const filter = topPage(page).locator('.sort-bar__filter')
    await filter.click()
    // The opened filter button does take the theme colour, unlike the sort labels beside it, which
    // keep the fixed one.
    await expect(filter).toHaveCSS('background-color', THEME)
    const drawer = topPage(page).locator('.filter-drawer')
    await expect(drawer.locator('.category-columns__top')).toHaveText(['会计'])
    await settled(page)
    // Checked only after the page has settled, since a request sent late by opening the drawer
    // would otherwise be missed.
    expect(await listCalls(demo)).toHaveLength(sent)
    await drawer.locator('.category-columns__chip', { hasText: '初级' }).click()
    await expect(drawer).toHaveCount(0)
    await expect.poll(async () => (await listCalls(demo)).length).toBe(sent + 1)
    expect(await lastList(demo)).toMatchObject({ sub_cate_id: 25, sortType: 'sort' })
    await filter.click()
    await drawer.getByText('重置').click()
    await expect.poll(async () => (await listCalls(demo)).length).toBe(sent + 2)
    // The reset reloads from page 1 with the default sort but leaves sub-category 25 in place, and
    // the share path below still carries it. On the class list the same button clears it to 0.
    expect(await lastList(demo)).toMatchObject({ sub_cate_id: 25, sortType: 'sort', page: 1 })
    expect((await shareContent(page))?.path).toBe(`${COURSE_LIST}?product_type=3&sub_cate_id=25&shareId=0`)
  })

  test('a top category tapped in the drawer reloads with "choosecat" behind the open drawer', async ({
    page,
    demo,
  }) => {
    // Opened without a patch, so the top category tapped below comes from the demo's own data.
    await open(page, demo, COURSE_LIST)
    await expect.poll(() => listCalls(demo)).toHaveLength(1)
    await topPage(page).locator('.sort-bar__filter').click()
    const drawer = topPage(page).locator('.filter-drawer')
    await drawer.locator('.category-columns__top', { hasText: '税务' }).click()
    await expect.poll(() => listCalls(demo)).toHaveLength(2)
    // Tapping a top category sends a request of its own with sub_cate_id 0 and a sortType that
    // none of the sort items send. Unlike a chip, it must not close the drawer.
    expect(await lastList(demo)).toMatchObject({ sortType: 'choosecat', page: 1, sub_cate_id: 0 })
    await expect(drawer).toBeVisible()
    // the mask only dims
    await page.touchscreen.tap(200, 800)
    await expect(drawer).toBeVisible()
  })

  test('the layout switch draws two columns and sends nothing', async ({ page, demo }) => {
    await open(page, demo, COURSE_LIST)
    // Waiting for ten rows matters because allTextContents further down does not wait and would
    // return an empty array on an unfilled list.
    await expect(list(page)).toHaveAttribute('data-rows', '10')
    const layout = topPage(page).locator('.sort-bar__layout')
    await expect(layout).toHaveAttribute('src', /\/static\/common\/icon_cat_10\.png$/)
    await layout.click()
    await expect(layout).toHaveAttribute('src', /\/static\/common\/icon_cat_20\.png$/)
    const first = await names(page).allTextContents()
    // The titles are read after the switch, in document order: index 0 must head the left cells
    // and index 1 the right ones, so the first two products stand side by side.
    await expect(topPage(page).locator('.m-list__cell--left .b-card__title').first()).toHaveText(first[0])
    await expect(topPage(page).locator('.m-list__cell--right .b-card__title').first()).toHaveText(first[1])
    await settled(page)
    expect(await listCalls(demo)).toHaveLength(1)
  })

  test('without categories there is no "筛选"', async ({ page, demo }) => {
    await open(page, demo, COURSE_LIST, { extra: { categories: { 2: [] } } })
    await expect.poll(() => listCalls(demo)).toHaveLength(1)
    // The sort bar has to be visible before the missing filter is checked, or the check would also
    // pass on a screen that has not drawn yet.
    await expect(sortItem(page, '综合')).toBeVisible()
    await expect(topPage(page).locator('.sort-bar__filter')).toHaveCount(0)
  })
})

test.describe('the class list', () => {
  test('categories and list together, no cate_id, "重置" to all classes, a card into the class detail', async ({
    page,
    demo,
  }) => {
    // The delay holds back the first category reply by 5 seconds, while the list request is
    // awaited for only 3. A list that waited for the categories would therefore fail the poll.
    await demo.script('/product/category', { delay: 5000 }, 1)
    await open(page, demo, CLASS_LIST, { settings: BLUE, extra: { categories: ACCOUNTING } })
    await expect(topPage(page).locator('.host-navbar__title')).toHaveText('班级')
    // the list does not wait for the delayed categories
    await expect.poll(() => listCalls(demo), { timeout: 3000 }).toHaveLength(1)
    // Full equality is used so that an added cate_id would fail the test; the course list sends
    // that key even when it is empty.
    expect(await lastList(demo)).toEqual({
      m_id: 1001,
      product_type: 4,
      sub_cate_id: 0,
      keyword: '',
      page: 1,
      limit: 10,
      sortType: 'sort',
      pricesort: 'desc',
    })
    // The class list borrows the course categories: kind 2 for the categories, product_type 4 for
    // the products.
    expect((await demo.log('/product/category'))[0].body).toEqual({ m_id: 1001, product_type: 2 })
    await expect(topPage(page).locator('.m-search input')).toHaveAttribute('placeholder', '搜索班级')
    // This sort bar follows the store's theme, in contrast to the fixed colour of the course list,
    // so the two bars cannot share one expected colour.
    await expect(sortItem(page, '综合')).toHaveCSS('color', THEME)

    const filter = topPage(page).locator('.sort-bar__filter')
    // The longer timeout has to outlast the 5 second delay set at the start, since the filter
    // button depends on the categories having arrived.
    await expect(filter).toBeVisible({ timeout: 8000 })
    await filter.click()
    const drawer = topPage(page).locator('.filter-drawer')
    await drawer.locator('.category-columns__chip', { hasText: '初级' }).click()
    await expect.poll(async () => (await lastList(demo))?.sub_cate_id).toBe(25)
    await filter.click()
    await drawer.getByText('重置').click()
    // The third request is the reset, after the opening one and the chip. It goes back to
    // sub-category 0, and the share path at the end of the test shows the same 0.
    await expect.poll(() => listCalls(demo)).toHaveLength(3)
    expect(await lastList(demo)).toMatchObject({ sub_cate_id: 0, sortType: 'sort', product_type: 4 })

    const card = topPage(page).locator('.b-course-card').first()
    await expect(card).toBeVisible()
    await card.click()
    await expect
      .poll(async () => (await navigationsAsked(page)).at(-1))
      .toMatchObject({ kind: 'navigateTo', path: CLASS_DETAIL })
    // the class's screen opens over the list: back to it
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/shopPackage/ShopDetailPage/ClassDetailPage')
    await nav(page, 'navigateBack')
    await expect(topPage(page)).toHaveAttribute('data-route', CLASS_LIST.slice(1))
    expect((await shareContent(page))?.path).toBe(`${CLASS_LIST}?sub_cate_id=0&shareId=0`)
  })
})

test.describe('college mode', () => {
  const categories = { 2: [{ id: 1, name: '会计', children: [{ id: 11, name: '初级' }] }] }

  test('the course list: the first chip in place of the opening sub-category, chips, no sort bar, no share', async ({
    page,
    demo,
  }) => {
    // The address asks for 25, which the categories given here do not contain. The screen must
    // replace it with the first category and its first chip, 1 and 11.
    await open(page, demo, `${COURSE_LIST}?sub_cate_id=25`, {
      settings: { know_store_auth_open: 3, goods_recommend: [1] },
      extra: { categories },
    })
    await expect.poll(() => listCalls(demo)).toHaveLength(1)
    expect(await lastList(demo)).toMatchObject({ cate_id: 1, sub_cate_id: 11, sortType: 'sort', pricesort: 'desc' })
    await expect(topPage(page).locator('.category-tabs__chip')).toHaveText(['初级'])
    await expect(topPage(page).locator('.tab-strip__item')).toHaveText(['会计'])
    await expect(topPage(page).locator('.sort-bar')).toHaveCount(0)
    await expect(topPage(page).locator('.catalogue-header__layout')).toBeVisible()
    // Reads null only when no handler returned an object, so the screen must offer no share
    // content at all in this mode.
    expect(await shareContent(page)).toBeNull()
    // The setting [1] and a sent recommendation request leave the store mode as the reason why the
    // title stays away.
    await expect.poll(async () => (await demo.log('/product/recommend')).length).toBe(1)
    await settled(page)
    await expect(topPage(page).getByText('猜你喜欢')).toHaveCount(0)
  })

  test('the class list keeps its sort bar and its share', async ({ page, demo }) => {
    // With the same store mode and the same address parameter as the course list above, the class
    // list keeps 25 in both its request and its share path.
    await open(page, demo, `${CLASS_LIST}?sub_cate_id=25`, {
      settings: { know_store_auth_open: 3 },
      extra: { categories },
    })
    await expect.poll(() => listCalls(demo)).toHaveLength(1)
    expect(await lastList(demo)).toMatchObject({ sub_cate_id: 25 })
    await expect(sortItem(page, '综合')).toBeVisible()
    expect((await shareContent(page))?.path).toBe(`${CLASS_LIST}?sub_cate_id=25&shareId=0`)
  })

  test('a store mode neither 1 nor 3 shows only the products and the footer', async ({ page, demo }) => {
    await open(page, demo, COURSE_LIST, { settings: { know_store_auth_open: 2 } })
    await expect(list(page)).toHaveAttribute('data-rows', '10')
    await expect(topPage(page).locator('.m-search')).toHaveCount(0)
    await expect(topPage(page).locator('.sort-bar')).toHaveCount(0)
    await expect(topPage(page).locator('.support')).toBeVisible()
    // The products are still requested in this mode, with an empty cate_id and without a category
    // chosen for the visitor.
    expect(await lastList(demo)).toMatchObject({ cate_id: '' })
  })
})

test.describe('failing server and stale replies on the course list', () => {
  test('a failed list keeps the rows and says nothing; a failed page 2 is asked again', async ({ page, demo }) => {
    await open(page, demo, COURSE_LIST)
    await expect(list(page)).toHaveAttribute('data-rows', '10')
    const shown = await names(page).allTextContents()

    // The failure is scripted after the first page has loaded, so it meets the request of the sort
    // tap and there are rows whose survival can be checked.
    await demo.script('/product/list', { http: 500 }, 1)
    await sortItem(page, '销量').click()
    await expect.poll(() => listCalls(demo)).toHaveLength(2)
    await settled(page)
    expect(await names(page).allTextContents()).toEqual(shown)
    await expect(topPage(page)).not.toContainText('网络请求异常')
    await expect(topPage(page)).not.toContainText('重试')

    // This tap succeeds because the failure was scripted for one request only. It brings a fresh
    // first page before the paging steps begin.
    await sortItem(page, '综合').click()
    await expect.poll(() => listCalls(demo)).toHaveLength(3)
    // the list end counts only once the first page has arrived
    await expect(list(page)).toHaveAttribute('data-status', 'idle')
    // A refusal in the reply body, as opposed to the HTTP 500 above, so both forms of failure are
    // covered. Here it hits page 2.
    await demo.script('/product/list', { status: 400, msg: '服务器繁忙' }, 1)
    await firePage(page, 'reachBottom')
    await expect.poll(() => listCalls(demo)).toHaveLength(4)
    expect(await lastList(demo)).toMatchObject({ page: 2 })
    await expect(list(page)).toHaveAttribute('data-status', 'error')
    await expect(topPage(page)).not.toContainText('服务器繁忙')
    // After an error the list end must ask for the same page again. If the page number had moved
    // on with the failed request, this would send page 3.
    await firePage(page, 'reachBottom')
    await expect.poll(() => listCalls(demo)).toHaveLength(5)
    expect(await lastList(demo)).toMatchObject({ page: 2 })
    // Ten rows from the first page plus four from the repeated second page. The failed attempt
    // must have added nothing.
    await expect(list(page)).toHaveAttribute('data-rows', '14')
  })

  test('a delayed reply of an earlier sort is dropped', async ({ page, demo }) => {
    await open(page, demo, COURSE_LIST)
    await expect(list(page)).toHaveAttribute('data-rows', '10')
    // Only the "销量" request is delayed, so the later "价格" request can be answered first. That is
    // the overlap in which an old reply could replace newer rows.
    await demo.script('/product/list', { delay: 1500 }, 1)
    await sortItem(page, '销量').click()
    await expect.poll(() => listCalls(demo)).toHaveLength(2)
    await sortItem(page, '价格').click()
    await expect.poll(() => listCalls(demo)).toHaveLength(3)
    // "价格" after "销量" ascending sorts descending: the dearest course first
    await expect(names(page).first()).toContainText('中级会计 三科联报')
    await settled(page)
    await expect(names(page).first()).toContainText('中级会计 三科联报')
  })

  test('failed categories send no list for that show', async ({ page, demo }) => {
    await open(page, demo, COURSE_LIST)
    await expect.poll(() => listCalls(demo)).toHaveLength(1)
    // Scripted after the first successful show, so it is the second category request that fails.
    // The rows already loaded must remain and no further list request may follow.
    await demo.script('/product/category', { status: 400, msg: '服务器繁忙' }, 1)
    await firePage(page, 'show')
    await expect.poll(async () => (await demo.log('/product/category')).length).toBe(2)
    await settled(page)
    expect(await listCalls(demo)).toHaveLength(1)
    await expect(list(page)).toHaveAttribute('data-rows', '10')
  })

  test('five pages hold fifty rows, each once, drawn near the view; back from a detail, page 1 only', async ({
    page,
    demo,
  }) => {
    // Sixty products make the fifth page a full one that is not the last, so the list does not
    // reach its end during the loop.
    await open(page, demo, COURSE_LIST, { extra: { products: stock(3, 60) } })
    await expect(list(page)).toHaveAttribute('data-rows', '10')
    for (const rows of [20, 30, 40, 50]) {
      await firePage(page, 'reachBottom')
      // Each page must have arrived before the list end is fired again; a second event during
      // loading could go unheard and leave the loop one page short.
      await expect(list(page)).toHaveAttribute('data-rows', String(rows))
    }
    expect((await listCalls(demo)).map((b) => b.page)).toEqual([1, 2, 3, 4, 5])
    const drawn = await names(page).allTextContents()
    // data-rows counts the loaded rows, whereas names counts the titles present in the page. Fewer
    // than 50 titles shows that rows away from the view are not drawn, and the set comparison
    // below rules out a row drawn twice.
    expect(drawn.length).toBeGreaterThan(0)
    expect(drawn.length).toBeLessThan(50)
    expect(new Set(drawn).size).toBe(drawn.length)

    await names(page).first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/shopPackage/ShopDetailPage/ShopDetailPage')
    await nav(page, 'navigateBack')
    await expect(topPage(page)).toHaveAttribute('data-route', COURSE_LIST.slice(1))
    // Coming back reloads the course list: fifty rows shrink to ten and the last request is page
    // 1. The second-level and camp lists keep their content instead.
    await expect(list(page)).toHaveAttribute('data-rows', '10')
    expect((await lastList(demo))?.page).toBe(1)
  })
})

test.describe('the second-level list', () => {
  // The title is encoded because it is not plain ASCII, and the share path at the end of the test
  // must contain it in the same encoded form.
  const url = `${CATEGORY_GOODS}?id=31&title=${encodeURIComponent('钢笔')}&product_type=1`

  test('titled by its category, its own sort bar, goods into their detail, loaded once', async ({ page, demo }) => {
    await open(page, demo, url, { settings: BLUE })
    await expect(topPage(page).locator('.host-navbar__title')).toHaveText('钢笔')
    await expect.poll(() => listCalls(demo)).toHaveLength(1)
    // Paging and sort fields are sent here as on the other product lists, but there is no cate_id:
    // the id of the address travels as sub_cate_id 31.
    expect(await lastList(demo)).toEqual({
      m_id: 1001,
      product_type: 1,
      sub_cate_id: 31,
      keyword: '',
      page: 1,
      sortType: 'sort',
      pricesort: 'desc',
      limit: 10,
    })
    await expect(topPage(page).locator('.sort-bar__item')).toHaveText(['综合', '销量', '新品', '价格'])
    await expect(sortItem(page, '综合')).toHaveCSS('color', THEME)
    await expect(topPage(page).locator('.b-entity-card')).toHaveCount(3)
    await expect(topPage(page).locator('.m-search')).toHaveCount(0)
    await expect(topPage(page).locator('.support')).toHaveCount(0)

    // The directions differ from the course list: the first tap on "价格" sorts ascending and the
    // second descending, and "销量" starts at desc. The expected values of one screen cannot be
    // copied to the other.
    for (const [label, sortType, pricesort] of [
      ['价格', 'sort_price', 'asc'],
      ['价格', 'sort_price', 'desc'],
      ['销量', 'real_sales', 'desc'],
      ['新品', 'create_time', 'desc'],
    ] as const)
      expect(await tapSort(page, demo, label)).toMatchObject({ sortType, pricesort, page: 1 })
    await expect(sortItem(page, '销量').locator('img')).toHaveCount(0)
    // The last tap was on "新品", so the price arrow must be back at its neutral icon although price
    // was the sort chosen earlier.
    await expect(sortItem(page, '价格').locator('img')).toHaveAttribute('src', '/static/images/icon_price.png')

    await topPage(page).locator('.b-entity-card').first().click()
    await expect
      .poll(async () => (await navigationsAsked(page)).at(-1))
      .toMatchObject({ kind: 'navigateTo', path: GOODS_DETAIL })
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/shopPackage/ShopDetailPage/GoodsDetailPage')
    // Taken with the detail already open, so any list request logged after this point would come
    // from the return.
    const sent = (await listCalls(demo)).length
    await nav(page, 'navigateBack')
    await expect(topPage(page)).toHaveAttribute('data-route', CATEGORY_GOODS.slice(1))
    await settled(page)
    expect(await listCalls(demo)).toHaveLength(sent)
    // The path repeats the parameters the screen was opened with, with shareId placed before them.
    // The comparison is on the exact string, so the order of the parameters counts.
    expect((await shareContent(page))?.path).toBe(
      `${CATEGORY_GOODS}?shareId=0&id=31&title=${encodeURIComponent('钢笔')}&product_type=1`,
    )
  })
})

test.describe('the camp list', () => {
  const camps = (page: Page) => topPage(page).locator('.camp-row')
  const camp = (page: Page, name: string) => camps(page).filter({ hasText: name })

  test('ten camps, the list end while pages are full, a search from page 1', async ({ page, demo }) => {
    await open(page, demo, TRAIN_CAMP_LIST)
    const field = topPage(page).locator('.m-search input')
    await expect(field).toHaveAttribute('placeholder', '搜索')
    await expect(field).toBeFocused()
    await expect.poll(() => listCalls(demo)).toHaveLength(1)
    // The camp list sends neither sort nor category fields, and full equality would catch either
    // being added.
    expect(await lastList(demo)).toEqual({ m_id: 1001, product_type: 9, keyword: '', page: 1, limit: 10 })
    await expect(list(page)).toHaveAttribute('data-rows', '10')
    const hot = camp(page, '会计入门 21 天训练营')
    await expect(hot.locator('.camp-row__line')).toHaveText('零基础丨火热招生中')
    // A camp shown as hot carries the recruiting text in its line and no study count. The next
    // camp is the counterpart, with a count and its number.
    await expect(hot.getByText('次学习')).toHaveCount(0)
    await expect(camp(page, '30 天口语打卡营').locator('.camp-row__count')).toHaveText('20次学习')

    // An empty second page marks the end: the status turns to 'done', and firing the list end once
    // more must leave the log at two requests.
    await demo.script('/product/list', { data: [] }, 1)
    await firePage(page, 'reachBottom')
    await expect.poll(() => listCalls(demo)).toHaveLength(2)
    await expect(list(page)).toHaveAttribute('data-status', 'done')
    await firePage(page, 'reachBottom')
    await settled(page)
    expect(await listCalls(demo)).toHaveLength(2)

    await field.fill('营')
    // The exact match restricts the tap to an element whose whole text is "搜索", so a longer text
    // containing the word is not hit.
    await topPage(page).getByText('搜索', { exact: true }).click()
    await expect.poll(() => listCalls(demo)).toHaveLength(3)
    // A new keyword starts over at page 1 even though the previous list had reached its end. The
    // ten rows that follow replace the earlier ones.
    expect(await lastList(demo)).toMatchObject({ keyword: '营', page: 1 })
    await expect(list(page)).toHaveAttribute('data-rows', '10')

    await demo.script('/product/list', { status: 400, msg: '服务器繁忙' }, 1)
    await firePage(page, 'reachBottom')
    await expect.poll(() => listCalls(demo)).toHaveLength(4)
    await expect(list(page)).toHaveAttribute('data-status', 'error')
    await expect(topPage(page)).not.toContainText('服务器繁忙')
    await firePage(page, 'reachBottom')
    await expect.poll(() => listCalls(demo)).toHaveLength(5)
    // The slice skips the opening request, the empty second page and the first page of the search.
    // What remains is the failed page 2 and its repeat, both with the keyword kept.
    expect((await listCalls(demo)).slice(3).map((b) => [b.page, b.keyword])).toEqual([
      [2, '营'],
      [2, '营'],
    ])
    // Ten rows of the search's first page plus six from the repeated second page.
    await expect(list(page)).toHaveAttribute('data-rows', '16')

    await camp(page, '21 天英语晨读训练营').click()
    await expect
      .poll(async () => (await navigationsAsked(page)).at(-1))
      .toMatchObject({ path: TRAINING_CAMP_DETAIL, query: { id: '8001' } })
    // the camp's screen opens over the list; coming back shows the list again without reloading it
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/shopPackage/ShopDetailPage/TrainingCampPage')
    await nav(page, 'navigateBack')
    await expect(topPage(page)).toHaveAttribute('data-route', TRAIN_CAMP_LIST.slice(1))
    // An extra show event is fired after the return, and the count must still be 5: being shown
    // does not reload this list, in contrast to the course list.
    await firePage(page, 'show')
    await settled(page)
    expect(await listCalls(demo)).toHaveLength(5)
    expect((await shareContent(page))?.path).toBe(`${TRAIN_CAMP_LIST}?shareId=0`)
  })

  test('a keyword with markup goes out as typed and shows none; a double tap on "搜索" sends one', async ({
    page,
    demo,
  }) => {
    await open(page, demo, TRAIN_CAMP_LIST)
    await expect.poll(() => listCalls(demo)).toHaveLength(1)
    const field = topPage(page).locator('.m-search input')
    await field.fill('<b>营</b>&1')
    // The delay keeps the first search unanswered while the second tap arrives, which is the case
    // the double tap has to cover.
    await demo.script('/product/list', { delay: 600 }, 1)
    await topPage(page).getByText('搜索', { exact: true }).dblclick()
    await expect.poll(() => listCalls(demo)).toHaveLength(2)
    // Longer than the 600 ms delay, so a second request held back until the first reply would also
    // be in the log by the time of the count.
    await page.waitForTimeout(800)
    expect(await listCalls(demo)).toHaveLength(2)
    expect((await lastList(demo))?.keyword).toBe('<b>营</b>&1')
    await expect(field).toHaveValue('<b>营</b>&1')
    // Had the keyword been inserted as markup anywhere on the screen, a b element would exist. The
    // field itself must still show the typed characters.
    await expect(topPage(page).locator('b')).toHaveCount(0)
    await expect(topPage(page).locator('.m-data-state')).toContainText('暂无数据~')
  })

  test('fifty camps over five pages, drawn near the view; none offered to share in college mode', async ({
    page,
    demo,
  }) => {
    // Fifty camps fill five pages exactly. The store mode is set as well because the last
    // assertion needs it: outside college mode this list does offer a share path, as the first
    // camp test shows.
    await open(page, demo, TRAIN_CAMP_LIST, {
      settings: { know_store_auth_open: 3 },
      extra: { products: stock(9, 50) },
    })
    await expect(list(page)).toHaveAttribute('data-rows', '10')
    for (const rows of [20, 30, 40, 50]) {
      await firePage(page, 'reachBottom')
      await expect(list(page)).toHaveAttribute('data-rows', String(rows))
    }
    const drawn = await topPage(page).locator('.camp-row__title').allTextContents()
    // The loaded count has reached 50 by now, so fewer titles in the page means that only part of
    // the rows is drawn. The set then checks that no drawn camp appears twice.
    expect(drawn.length).toBeLessThan(50)
    expect(new Set(drawn).size).toBe(drawn.length)
    expect(await shareContent(page)).toBeNull()
  })
})
