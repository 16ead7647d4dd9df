// The question-bank shop lists against the demo platform: the list request by sort, filter and store mode,
// the grid card, choosing a bank as a visitor and signed in, the category picker, and the main road of a new
// user who finds a bank from the question-bank tab.
import type { Page } from '@playwright/test'
import { test, expect, settled, topPage, firePage, nav, navigationsAsked, type DemoControl } from './fixtures'
import { asUser } from './bank-helpers'
import { HOME, QUESTION_LIST, STUDY_CENTER } from '../../src/common/utils/paths'

const PICKER = '/pages/shopPackage/QuestionCenterPage/QuestioncatPage'
/**
 * Browsers report computed colours in rgb() form and toHaveCSS compares with that text, so a hex
 * value here would not match. It marks the selected sort item, tab, chip or category throughout
 * the tests.
 */
const MAIN = 'rgb(250, 98, 52)'

/**
 * Each call reads the platform's log afresh and returns the request bodies in the order logged.
 * The result is a snapshot, so a test waiting for a request has to wrap this in expect.poll.
 */
const listCalls = async (demo: DemoControl) => (await demo.log('/product/list')).map((r) => r.body)
/**
 * Gives undefined while no list request has been logged, which is why the polls below read its
 * fields through `?.`.
 */
const lastList = async (demo: DemoControl) => (await listCalls(demo)).at(-1)
const sortItem = (page: Page, label: string) => topPage(page).locator('.sort-bar__item', { hasText: label })
/**
 * Counts the rows present in the DOM. A long list draws fewer rows than it has loaded, so tests
 * that need the loaded total read `data-rows` on `.m-list` instead.
 */
const rows = (page: Page) => topPage(page).locator('.m-list__row')
/**
 * localStorage holds strings and gives null for a missing key, so a chosen bank reads as '4002'
 * and "nothing stored" is checked with toBeNull.
 */
const storedBank = (page: Page) => page.evaluate(() => localStorage.getItem('q_id'))

/**
 * The patch goes to the demo store before the page loads, so the page's first requests already
 * meet it. It returns once the route is shown, which does not mean the list has been requested;
 * callers poll for that themselves.
 */
async function open(page: Page, demo: DemoControl, url: string, patch: Parameters<DemoControl['store']>[0] = {}) {
  await demo.store(patch)
  await page.goto(`/#${url}`)
  // `data-route` carries neither the leading slash nor the query, so '/pages/a?id=0' is compared
  // as 'pages/a'.
  await expect(topPage(page)).toHaveAttribute('data-route', url.slice(1).split('?')[0])
}

test.describe('the bank list, open shop', () => {
  test('a visitor: the first request, the grid card, and a bank chosen into storage', async ({ page, demo }) => {
    await open(page, demo, `${QUESTION_LIST}?id=0&title=${encodeURIComponent('题库')}`)
    await expect(page).toHaveTitle('题库')
    await expect.poll(() => listCalls(demo)).toHaveLength(1)
    // Filtering the whole log down to two paths keeps their relative order, so the comparison
    // proves that categories come before the list and that neither was asked twice.
    const order = (await demo.log())
      .map((r) => r.path)
      .filter((p) => p === '/product/category' || p === '/product/list')
    expect(order).toEqual(['/product/category', '/product/list'])
    // The categories are asked for with product_type 4 while the list itself asks for 5; the two
    // values are not interchangeable.
    expect((await demo.log('/product/category'))[0].body).toEqual({ m_id: 1001, product_type: 4 })
    // The full body is compared, so an extra field fails the test as much as a missing one. The
    // id=0 of the URL shows up as sub_cate_id 0 with an empty cate_id.
    expect(await lastList(demo)).toEqual({
      m_id: 1001,
      product_type: 5,
      cate_id: '',
      sub_cate_id: 0,
      keyword: '',
      page: 1,
      limit: 10,
      sortType: 'sort',
      pricesort: 'desc',
    })

    // the grid: even places at the left, a free bank of 1200 questions and 1500 learners
    await topPage(page).locator('.sort-bar__layout').click()
    await expect(topPage(page).locator('.m-list__cell--left').first()).toBeVisible()
    const free = topPage(page).locator('.bank-grid-card', { hasText: '初级会计 免费刷题库' })
    await expect(free.locator('.bank-grid-card__count span')).toHaveText(['包含', '1200', '道试题'])
    await expect(free.locator('.bank-grid-card__price')).toHaveText('限免')
    // The demo bank's 1500 learners are past the point where the card stops giving the exact
    // number, so the capped text is expected.
    await expect(free.locator('.bank-grid-card__learners')).toHaveText('999+人学习')
    await expect(free.locator('.card-picture__tag')).toHaveText('题库')

    // firePage returns a list of results, of which the first is taken. The shared path must carry
    // the title encoded again, or its Chinese text would not match.
    const [share] = (await firePage(page, 'shareAppMessage')) as Array<{ path: string }>
    expect(share.path).toBe(`${QUESTION_LIST}?id=0&title=${encodeURIComponent('题库')}&shareId=0`)

    await free.click()
    await expect(topPage(page)).toHaveAttribute('data-route', STUDY_CENTER.slice(1))
    expect(await storedBank(page)).toBe('4002')
    // The query is empty: the study centre gets the visitor's bank from storage, not from the URL.
    expect((await navigationsAsked(page)).at(-1)).toEqual({ kind: 'reLaunch', path: STUDY_CENTER, query: {} })
    expect(await demo.log('/question/joinQuestionLastID')).toHaveLength(0)
  })

  test('signed in: the join is awaited before the relaunch, and a refused one stays on the list', async ({
    page,
    demo,
  }) => {
    // The sign-in comes before the page is opened, so the list is loaded as that user from its
    // first request.
    await asUser(page)
    await open(page, demo, `${QUESTION_LIST}?id=3021&title=${encodeURIComponent('一级建造师')}`)
    await expect(page).toHaveTitle('一级建造师')
    await expect.poll(async () => (await lastList(demo))?.sub_cate_id).toBe(3021)
    const bank = topPage(page).locator('.b-course-card', { hasText: '一建《项目管理》' })

    // The last argument limits the scripted answer to one request, so this refusal is used up by
    // the first click and does not touch the later join.
    await demo.script('/question/joinQuestionLastID', { status: 400, msg: '题库已下架' }, 1)
    await bank.click()
    await expect.poll(async () => (await demo.log('/question/joinQuestionLastID')).length).toBe(1)
    // The list route is also what the page shows before the refusal arrives, so checking it at
    // once would pass for the wrong reason. Waiting for the page to settle gives a wrong relaunch
    // time to appear.
    await settled(page)
    await expect(topPage(page)).toHaveAttribute('data-route', QUESTION_LIST.slice(1))
    expect(await storedBank(page)).toBeNull()

    // a double tap while the join is on its way sends one
    await demo.script('/question/joinQuestionLastID', { delay: 800 }, 1)
    await bank.dblclick()
    await settled(page)
    // The order of these two route checks is the proof of the waiting: with the join still delayed
    // the list must be showing, and only afterwards may the study centre appear.
    await expect(topPage(page)).toHaveAttribute('data-route', QUESTION_LIST.slice(1))
    await expect(topPage(page)).toHaveAttribute('data-route', STUDY_CENTER.slice(1))
    const joins = (await demo.log('/question/joinQuestionLastID')).map((r) => r.body)
    // Two bodies in all: one from the refused click and one from the double click. A third would
    // mean that the second tap got through while the join was pending.
    expect(joins).toEqual([
      { m_id: 1001, id: 4008 },
      { m_id: 1001, id: 4008 },
    ])
    // A signed-in user's choice lives on the platform through the join, so the visitor's storage
    // key stays unset even after success.
    expect(await storedBank(page)).toBeNull()
    // the tab opens the joined bank as the user's last one
    await expect(
      topPage(page).locator('.study-center__tabs .tab-strip__item', { hasText: '一建《项目管理》' }),
    ).toHaveCSS('color', MAIN)
  })

  test('sorts by price both ways, filters by a chip keeping the direction, and closes the drawer quietly', async ({
    page,
    demo,
  }) => {
    await open(page, demo, QUESTION_LIST)
    await expect(page).toHaveTitle('题库')
    await expect.poll(() => listCalls(demo)).toHaveLength(1)
    // The first request carried 'desc' though it was not sorted by price. Each tap flips the
    // direction, so the first tap gives 'asc', then 'desc', then 'asc', which is the direction the
    // filter step below relies on.
    for (const pricesort of ['asc', 'desc', 'asc']) {
      // Taken before the click, so that before + 1 shows that each tap sends a single new request.
      const before = (await listCalls(demo)).length
      await sortItem(page, '价格').click()
      await expect.poll(async () => (await listCalls(demo)).length).toBe(before + 1)
      expect(await lastList(demo)).toMatchObject({ sortType: 'sort_price', pricesort, page: 1 })
    }
    await expect(sortItem(page, '价格')).toHaveCSS('color', MAIN)
    await expect(sortItem(page, '价格').locator('img')).toHaveAttribute('src', '/static/catalogue/sort_up.svg')
    await expect(sortItem(page, '销量').locator('img')).toHaveAttribute('src', '/static/catalogue/sort_none.svg')

    // The baseline for the rest of the test: one first request and three price sorts make 4. The
    // chip adds one, and the last check expects that 5 still stands.
    const sent = (await listCalls(demo)).length
    const filter = topPage(page).locator('.sort-bar__filter')
    await filter.click()
    await expect(filter).toHaveCSS('background-color', MAIN)
    const drawer = topPage(page).locator('.filter-drawer')
    await expect(drawer.locator('.category-columns__top')).toHaveText(['医学', '建工', '财会'])
    await drawer.locator('.category-columns__top', { hasText: '建工' }).click()
    await expect(drawer.locator('.category-columns__chip')).toHaveText(['一级建造师', '二级建造师', '造价工程师'])
    await settled(page)
    // Choosing a top category just changes the chips on show; the request waits for a chip.
    expect(await listCalls(demo)).toHaveLength(sent)
    await drawer.locator('.category-columns__chip', { hasText: '造价工程师' }).click()
    await expect(drawer).toHaveCount(0)
    await expect.poll(async () => (await listCalls(demo)).length).toBe(sent + 1)
    // The chip puts sortType back to 'sort' but leaves pricesort at the 'asc' of the last tap.
    expect(await lastList(demo)).toMatchObject({ sub_cate_id: 3023, sortType: 'sort', pricesort: 'asc', page: 1 })
    await expect(rows(page)).toHaveCount(4)

    // "重置" and the layout icon close the drawer and send nothing
    await filter.click()
    await drawer.getByText('重置').click()
    await expect(drawer).toHaveCount(0)
    await expect(sortItem(page, '综合')).toHaveCSS('color', MAIN)
    await filter.click()
    await topPage(page).locator('.sort-bar__layout').click()
    await expect(drawer).toHaveCount(0)
    await expect(topPage(page).locator('.bank-grid-card')).toHaveCount(4)
    // Needed before checking that nothing was sent, since a late request would otherwise be
    // missed.
    await settled(page)
    expect(await listCalls(demo)).toHaveLength(sent + 1)
  })

  test('failed categories: no "筛选", no list, and the empty state', async ({ page, demo }) => {
    await demo.script('/product/category', { status: 400, msg: '服务繁忙' })
    await open(page, demo, QUESTION_LIST)
    await expect.poll(async () => (await demo.log('/product/category')).length).toBe(1)
    await expect(topPage(page).getByText('暂无数据~')).toBeVisible()
    await expect(topPage(page).locator('.sort-bar__filter')).toHaveCount(0)
    await settled(page)
    // The list request waits on the categories, so when they fail it is not sent at all. The
    // search below does not depend on them.
    expect(await listCalls(demo)).toHaveLength(0)
    // a search still lists
    await topPage(page).getByPlaceholder('搜索题库').fill('注会')
    // The exact match keeps longer texts that merely contain 搜索 from being picked.
    await topPage(page).getByText('搜索', { exact: true }).click()
    await expect(rows(page)).toHaveCount(4)
    expect(await lastList(demo)).toMatchObject({ keyword: '注会', page: 1 })
  })

  test('a long list draws only the rows near the view, and pages at the bottom', async ({ page, demo }) => {
    await open(page, demo, QUESTION_LIST)
    await expect(rows(page)).toHaveCount(10)
    // The totals after pages 2 and 3: 10 + 10 = 20, then a short last page of 6 makes 26. Waiting
    // for each total keeps the next reachBottom from firing while a page is still loading.
    for (const total of [20, 26]) {
      await firePage(page, 'reachBottom')
      await expect(topPage(page).locator('.m-list')).toHaveAttribute('data-rows', String(total))
    }
    expect((await listCalls(demo)).map((b) => b.page)).toEqual([1, 2, 3])
    // All 26 rows are loaded by now, as `data-rows` showed, so a smaller DOM count proves that far
    // rows are not drawn.
    expect(await rows(page).count()).toBeLessThan(26)
  })
})

test.describe('the bank list, college mode', () => {
  // a first category without sub-categories lists all of its twelve banks
  const categories = {
    4: [
      { id: 302, name: '建工', children: [] },
      { id: 301, name: '医学', children: [{ id: 3011, name: '护士' }] },
    ],
  }

  test('tabs and tags choose the category, grid cards show no price, a new tab shows only its page 1', async ({
    page,
    demo,
  }) => {
    await open(page, demo, `${QUESTION_LIST}?id=3021`, { settings: { know_store_auth_open: 3 }, extra: { categories } })
    await expect.poll(() => listCalls(demo)).toHaveLength(1)
    // The id=3021 of the URL is not used in this mode: the request names the first tab, 302, and
    // sub_cate_id is 0 because that tab has no children.
    expect(await lastList(demo)).toMatchObject({ cate_id: 302, sub_cate_id: 0, product_type: 5, page: 1 })
    await expect(topPage(page).locator('.sort-bar')).toHaveCount(0)
    await expect(topPage(page).locator('.tab-strip__item')).toHaveText(['建工', '医学'])
    await topPage(page).locator('.catalogue-header__layout').click()
    await expect(topPage(page).locator('.bank-grid-card')).toHaveCount(10)
    await expect(topPage(page).locator('.bank-grid-card__price')).toHaveCount(0)

    await firePage(page, 'reachBottom')
    await expect(topPage(page).locator('.m-list')).toHaveAttribute('data-rows', '12')
    await topPage(page).locator('.tab-strip__item', { hasText: '医学' }).click()
    // The new tab replaces the list: 3 rows, not 12 + 3 = 15.
    await expect(topPage(page).locator('.m-list')).toHaveAttribute('data-rows', '3')
    await expect(topPage(page).locator('.category-tabs__chip')).toHaveText(['护士'])
    // The tab's first chip is selected without a tap, and its id 3011 goes into the request.
    await expect(topPage(page).locator('.category-tabs__chip')).toHaveCSS('color', MAIN)
    expect(await lastList(demo)).toMatchObject({ cate_id: 301, sub_cate_id: 3011, page: 1 })
    // Page 2 belonged to the old tab; switching starts again from 1.
    expect((await listCalls(demo)).map((b) => b.page)).toEqual([1, 2, 1])
  })
})

test.describe('the category picker', () => {
  test('a chip replaces the picker with the list of that category; back skips the picker', async ({ page, demo }) => {
    // Home is opened first so that there is a page beneath the picker. The stack goes from home
    // and picker to home and list, because redirectTo replaces the top page, and going back
    // therefore lands on home.
    await open(page, demo, HOME)
    await nav(page, 'navigateTo', PICKER)
    await expect(topPage(page)).toHaveAttribute('data-route', PICKER.slice(1))
    await expect(page).toHaveTitle('选择题库分类')
    const columns = topPage(page).locator('.category-columns')
    await expect(columns.locator('.category-columns__heading')).toHaveText('医学')
    await columns.locator('.category-columns__top', { hasText: '财会' }).click()
    await expect(columns.locator('.category-columns__heading')).toHaveText('财会')
    await expect(columns.locator('.category-columns__top', { hasText: '财会' })).toHaveCSS('color', MAIN)
    await columns.locator('.category-columns__chip', { hasText: '注册会计师' }).click()

    await expect(topPage(page)).toHaveAttribute('data-route', QUESTION_LIST.slice(1))
    // Query values are strings here, while the list request below carries the same id as the
    // number 3032.
    expect((await navigationsAsked(page)).at(-1)).toEqual({
      kind: 'redirectTo',
      path: QUESTION_LIST,
      query: { id: '3032', title: '注册会计师' },
    })
    await expect(page).toHaveTitle('注册会计师')
    await expect.poll(async () => (await lastList(demo))?.sub_cate_id).toBe(3032)
    await nav(page, 'navigateBack')
    await expect(topPage(page)).toHaveAttribute('data-route', HOME.slice(1))
  })

  test('failed categories are said with 重试 instead of empty panes; asked again they come', async ({ page, demo }) => {
    // One refusal only, so the request made by 重试 gets the normal answer.
    await demo.script('/product/category', { status: 400, msg: '服务繁忙' }, 1)
    await open(page, demo, PICKER)
    const state = topPage(page).locator('.m-data-state[data-state="error"]')
    await expect(state).toContainText('请求异常~')
    await expect(topPage(page).locator('.category-columns__top')).toHaveCount(0)
    await state.getByText('重试').tap()
    await expect(topPage(page).locator('.category-columns__top').first()).toBeVisible()
    // One failed request and one from the retry; the page does not ask again by itself.
    expect(await demo.log('/product/category')).toHaveLength(2)
  })

  test('no categories at all are said to be none', async ({ page, demo }) => {
    // A successful answer with an empty list must give the "empty" state, as opposed to the
    // "error" state of a refused one.
    await demo.script('/product/category', { data: [] })
    await open(page, demo, PICKER)
    await expect(topPage(page).locator('.m-data-state[data-state="empty"]')).toContainText('暂无数据~')
  })
})

test('main road: a new user finds a bank from the bank tab, joins it and lands on its home', async ({ page, demo }) => {
  // the store's bank tab names no bank, so a user without one meets the category browser
  await page.goto('/')
  // The current navigation list is fetched so that it can be sent back whole with one field
  // changed. The inner await is for the response, the outer one for its parsed body.
  const navList = (await (await page.request.post('/index/navList', { data: { m_id: 1001 } })).json()).data as Array<
    Record<string, unknown>
  >
  // Only page_param is blanked and every other field of each item is kept, so the tab bar still
  // shows the same tabs. The page is then loaded again to pick up the patched list.
  await demo.store({ patch: { navList: navList.map((item) => ({ ...item, page_param: '' })) } })
  await page.goto('/')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/userPackage/LoginPage/H5LoginPage', {
    timeout: 10_000,
  })
  const login = topPage(page)
  await login.getByPlaceholder('请输入手机号').fill('13900139000')
  await login.getByPlaceholder('请输入验证码').fill('123456')
  await login.locator('.login-agree__tick').click()
  await login.getByRole('button', { name: '立即登录' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', HOME.slice(1), { timeout: 10_000 })

  await topPage(page).locator('.tab-bar__item').filter({ hasText: '题库' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', STUDY_CENTER.slice(1))
  await topPage(page).locator('.study-center__first', { hasText: '建工' }).click()
  await topPage(page).locator('.study-center__chip', { hasText: '一级建造师' }).click()

  await expect(topPage(page)).toHaveAttribute('data-route', QUESTION_LIST.slice(1))
  await expect(page).toHaveTitle('一级建造师')
  const bank = topPage(page).locator('.b-course-card', { hasText: '一建《建设工程经济》' })
  await expect(bank.getByText('包含2860道题')).toBeVisible()
  expect(await lastList(demo)).toMatchObject({ product_type: 5, sub_cate_id: 3021, page: 1 })
  await bank.click()

  await expect(topPage(page)).toHaveAttribute('data-route', STUDY_CENTER.slice(1))
  // A single join, for bank 12. Comparing the whole list of ids also rules out a second one.
  expect((await demo.log('/question/joinQuestionLastID')).map((r) => r.body.id)).toEqual([12])
  // The new user had no bank before, so the joined one must be the only tab.
  await expect(topPage(page).locator('.study-center__tabs .tab-strip__item')).toHaveText(['一建《建设工程经济》'])
  await expect(topPage(page).locator('.bank-home').getByText('每日统计')).toBeVisible()
  await expect(
    topPage(page)
      .locator('.chapter-tree__row')
      .filter({ has: page.getByText('第二章 工程财务', { exact: true }) }),
  ).toBeVisible()
})
