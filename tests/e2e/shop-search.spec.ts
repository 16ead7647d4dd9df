// The product search against the demo platform: the history kept on the phone, the types and the hidden first
// page, the search by box, chip and tab, the results by product type and store mode, and replies that a newer
// search replaced.
import type { Page } from '@playwright/test'
import { test, expect, settled, topPage, firePage, nav, navigationsAsked, type DemoControl } from './fixtures'
import { EXAM_DETAIL, GOODS_DETAIL, SHOP_CENTER, SHOP_SEARCH, TRAINING_CAMP_DETAIL } from '../../src/common/utils/paths'

const MAIN = 'rgb(250, 98, 52)'
const TWO_TYPES = {
  data: [
    { name: '课程', state: 3 },
    { name: '商品', state: 1 },
  ],
}

/**
 * Returns the bodies of the logged `/product/list` requests in log order. The hidden first page is
 * among them, so the tests below count or slice with that one request in mind.
 */
const listCalls = async (demo: DemoControl) => (await demo.log('/product/list')).map((r) => r.body)
/**
 * Gives undefined while nothing was asked, which is why callers poll it instead of reading it once
 * after a click.
 */
const lastList = async (demo: DemoControl) => (await listCalls(demo)).at(-1)
/**
 * A key that was never written reads as null, while a cleared history reads as an empty array. The
 * tests rely on that difference: clearing expects `[]`, a search without types expects null.
 */
const stored = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('searchHistoryList') ?? 'null'))
const tabs = (page: Page) => topPage(page).locator('.tab-strip__item')

/**
 * Everything the screen reads at its start has to be in place before `goto`, so the history and
 * the store mode are set first. With no options the test starts from a browser that holds no
 * history.
 */
async function open(page: Page, demo: DemoControl, opts: { history?: string[]; mode?: number } = {}) {
  // An init script runs before the page's own scripts, and again on each later load of the
  // document, so a reload brings the seeded words back. An empty array would be written too, as it
  // is truthy.
  if (opts.history)
    await page.addInitScript((list) => localStorage.setItem('searchHistoryList', JSON.stringify(list)), opts.history)
  if (opts.mode) await demo.store({ settings: { know_store_auth_open: opts.mode } })
  await page.goto(`/#${SHOP_SEARCH}`)
  await expect(topPage(page)).toHaveAttribute('data-route', SHOP_SEARCH.slice(1))
}

/** Opened with the course and goods types, once the hidden first page was asked. */
async function openWithTwoTypes(page: Page, demo: DemoControl) {
  // Scripted before the page opens, because the screen asks for the types as it loads and takes
  // its first tab from them.
  await demo.script('/index/getAllType', TWO_TYPES)
  await open(page, demo)
  // Waiting for the hidden request fixes the starting point: it is entry 0 of the log, and
  // whatever a test scripts or counts afterwards belongs to its own searches.
  await expect.poll(() => listCalls(demo)).toHaveLength(1)
}

/**
 * Returns right after the click, without waiting for a reply. The caller polls the log, the tabs
 * or the cards to learn that the search went through.
 */
async function searchFor(page: Page, keyword: string) {
  await topPage(page).getByPlaceholder('大家都在搜').fill(keyword)
  await topPage(page).locator('.m-search__button').click()
}

test.describe('the search history', () => {
  test('empty at first; the types, a hidden first page, and a search that shows the tabs and keeps the keyword', async ({
    page,
    demo,
  }) => {
    await demo.script('/index/getAllType', TWO_TYPES)
    await open(page, demo)
    await expect(page).toHaveTitle('搜索')
    await expect(topPage(page).getByText('搜索历史', { exact: true })).toBeVisible()
    await expect(topPage(page).getByText('暂无搜索历史记录,试试搜索吧')).toBeVisible()
    await expect(topPage(page).getByText('清空历史')).toHaveCount(0)
    await expect(topPage(page).getByPlaceholder('大家都在搜')).toBeFocused()
    // The comparison is with the whole list, so it also proves that just one request went out. Its
    // type 3 is the `state` of the first entry in `TWO_TYPES`, not its position.
    await expect.poll(() => listCalls(demo)).toEqual([{ m_id: 1001, product_type: 3, keyword: '', page: 1, limit: 10 }])
    expect((await demo.log('/index/getAllType'))[0].body).toEqual({ m_id: 1001 })
    // The first page has been asked by now, yet no tab is drawn: results stay out of sight until
    // the user searches.
    await expect(tabs(page)).toHaveCount(0)

    await searchFor(page, '会计')
    await expect(tabs(page)).toHaveText(['课程', '商品'])
    await expect(tabs(page).first()).toHaveCSS('color', MAIN)
    await expect(topPage(page).getByText('搜索历史', { exact: true })).toHaveCount(0)
    // The click returns before the request reaches the log, so the last call is polled. Until then
    // the last entry is still the hidden page with its empty keyword.
    await expect
      .poll(() => lastList(demo))
      .toEqual({ m_id: 1001, product_type: 3, keyword: '会计', page: 1, limit: 10 })
    expect(await stored(page)).toEqual(['会计'])

    // a tab runs the keyword again for its type; the selected tab sends nothing
    await tabs(page).filter({ hasText: '商品' }).click()
    await expect.poll(() => lastList(demo)).toMatchObject({ product_type: 1, keyword: '会计', page: 1 })
    // Taken after the poll has seen the goods request, so the count already includes it. A second
    // click on the same tab must leave the number as it is.
    const sent = (await listCalls(demo)).length
    await tabs(page).filter({ hasText: '商品' }).click()
    // An absent request can't be polled for, so the page is left to settle before the count is
    // compared.
    await settled(page)
    expect(await listCalls(demo)).toHaveLength(sent)
    await expect(topPage(page).locator('.b-entity-card', { hasText: '初级会计 考点速记手册' })).toBeVisible()
    // a short page promises no more below it
    await expect(topPage(page).locator('.m-list__footer')).toHaveText('')
  })

  test('a search started from the shop tab opens on the goods tab', async ({ page, demo }) => {
    await demo.script('/index/getAllType', TWO_TYPES)
    await page.goto(`/#${SHOP_CENTER}`)
    await topPage(page).getByLabel('分类').tap()
    await topPage(page).locator('.shop-drawer__search').tap()
    await expect(topPage(page)).toHaveAttribute('data-route', SHOP_SEARCH.slice(1))
    await searchFor(page, '会计')
    await expect(tabs(page)).toHaveText(['课程', '商品'])
    // The goods tab is second in the strip. Its colour shows that coming from the shop tab changes
    // the selected type from the first one, 3, to 1.
    await expect(tabs(page).filter({ hasText: '商品' })).toHaveCSS('color', MAIN)
    await expect.poll(() => lastList(demo)).toMatchObject({ product_type: 1, keyword: '会计', page: 1 })
    await expect(topPage(page).locator('.b-entity-card', { hasText: '初级会计 考点速记手册' })).toBeVisible()
  })

  test('a search from elsewhere whose first tab has nothing opens the first tab with results', async ({
    page,
    demo,
  }) => {
    await openWithTwoTypes(page, demo)
    await searchFor(page, '速记手册')
    await expect(tabs(page).filter({ hasText: '商品' })).toHaveCSS('color', MAIN)
    await expect(topPage(page).locator('.b-entity-card', { hasText: '初级会计 考点速记手册' })).toBeVisible()
    await settled(page)
    // The slice drops the hidden first page. What remains traces the fallback: courses return
    // nothing for the full page of 10, goods are probed with limit 1, and since the probe finds
    // something the goods page of 10 is loaded.
    const asked = (await listCalls(demo)).slice(1).map((b) => [b.product_type, b.keyword, b.limit])
    // the goods are asked for one result first, then for their page
    expect(asked).toEqual([
      [3, '速记手册', 10],
      [1, '速记手册', 1],
      [1, '速记手册', 10],
    ])

    // nothing anywhere: the tab stays, each other type asked once
    await searchFor(page, '没有这种商品')
    await settled(page)
    await expect(topPage(page).getByText('暂无数据~')).toBeVisible()
    // Four requests came before this search: the hidden page and the three of the first search.
    // The selected goods tab is asked for a full page, then courses are probed with limit 1. The
    // probe is empty too, so no third request follows.
    expect((await listCalls(demo)).slice(4).map((b) => [b.product_type, b.limit])).toEqual([
      [1, 10],
      [3, 1],
    ])
    await expect(tabs(page).filter({ hasText: '商品' })).toHaveCSS('color', MAIN)
  })

  test('a repeated keyword keeps its place and eleven keep the ten newest', async ({ page, demo }) => {
    await open(page, demo)
    // After A and B the list is B, A with the newest first. The second A is already there and does
    // not move to the front, so the order stays B, A.
    for (const word of ['A', 'B', 'A']) await searchFor(page, word)
    await expect.poll(() => stored(page)).toEqual(['B', 'A'])
    // Eleven new words in front of B and A would make thirteen. Cutting to ten drops the oldest
    // from the end: A, B and 词1, which leaves 词11 down to 词2.
    for (let n = 1; n <= 11; n++) await searchFor(page, `词${n}`)
    await expect
      .poll(() => stored(page))
      .toEqual(['词11', '词10', '词9', '词8', '词7', '词6', '词5', '词4', '词3', '词2'])
    // an empty keyword searches and is not kept
    await searchFor(page, '')
    // Sending the empty keyword as the latest request proves that the search ran, so the unchanged
    // length below is not just a search that never started.
    await expect.poll(() => lastList(demo)).toMatchObject({ keyword: '', page: 1 })
    expect(await stored(page)).toHaveLength(10)
  })

  test('a corrupted history draws its first ten texts, each cut to what the field takes', async ({ page, demo }) => {
    const words = Array.from({ length: 40 }, (_, i) => `词${i}`)
    // Seeds 41 entries: one text of 5,000 characters, then 词0 to 词39. Ten chips are therefore the
    // long text and 词0 to 词8, which is why the last chip reads 词8.
    await open(page, demo, { history: ['长'.repeat(5000), ...words] })
    const chips = topPage(page).locator('.shop-search__chip')
    await expect(chips).toHaveCount(10)
    // 5,000 characters are cut to 50, the same limit the input field is held to at the end of this
    // test.
    await expect(chips.first()).toHaveText('长'.repeat(50))
    await expect(chips.last()).toHaveText('词8')
    // the field takes no more than a stored text may hold
    await topPage(page).getByPlaceholder('大家都在搜').fill('字'.repeat(80))
    await expect(topPage(page).getByPlaceholder('大家都在搜')).toHaveValue('字'.repeat(50))
  })

  test('a chip searches its text; "清空历史" empties the stored history at once', async ({ page, demo }) => {
    await open(page, demo, { history: ['会计', '建造师'] })
    const chips = topPage(page).locator('.shop-search__chip')
    await expect(chips).toHaveText(['会计', '建造师'])
    await topPage(page).getByText('清空历史').click()
    // Read once without polling, since the write has to be done by the time the click returns. The
    // key stays and holds an empty list, where a removed key would give null.
    expect(await stored(page)).toEqual([])
    await expect(topPage(page).getByText('暂无搜索历史记录,试试搜索吧')).toBeVisible()
    await expect(topPage(page).getByText('清空历史')).toHaveCount(0)

    // The reload runs the init script registered by the first `open`, which puts the two words
    // back after the clearing above.
    await page.reload()
    await open(page, demo, { history: ['会计', '建造师'] })
    await expect(chips).toHaveText(['会计', '建造师'])
    await chips.filter({ hasText: '建造师' }).click()
    await expect(topPage(page).getByPlaceholder('大家都在搜')).toHaveValue('建造师')
    // No types are scripted here, so the demo platform's own list applies. Type 3 matches its
    // first tab, 课程, checked on the next line.
    await expect.poll(() => lastList(demo)).toMatchObject({ keyword: '建造师', product_type: 3, page: 1 })
    await expect(tabs(page).first()).toHaveText('课程')
    // The chip's word was already second in the history. Searching it again keeps it there, by the
    // same rule as a repeated keyword typed in the box.
    expect(await stored(page)).toEqual(['会计', '建造师'])
  })

  test('without types a search sends nothing and the history stays', async ({ page, demo }) => {
    await demo.script('/index/getAllType', { status: 400, msg: '服务繁忙' })
    await open(page, demo)
    // Waits until the types were asked, so the search below is not typed before the screen had
    // made the request that fails.
    await expect.poll(async () => (await demo.log('/index/getAllType')).length).toBe(1)
    await searchFor(page, '会计')
    await settled(page)
    // Zero covers both kinds of request: the hidden first page and the search itself. Each needs a
    // product type, and none was delivered.
    expect(await listCalls(demo)).toHaveLength(0)
    await expect(topPage(page).getByText('搜索历史', { exact: true })).toBeVisible()
    // Null means the key was never written, so a search that can't be sent does not reach the
    // history either.
    expect(await stored(page)).toBeNull()
  })
})

test.describe('the results', () => {
  // Finds a row by text it contains, not by position, so the checks do not depend on the order of
  // the results.
  const resultRow = (page: Page, name: string) => topPage(page).locator('.m-list__row', { hasText: name })

  test('by product type in the open shop: the camp row, the exam tile, the tall card', async ({ page, demo }) => {
    await open(page, demo)
    await searchFor(page, '会计')
    await tabs(page).filter({ hasText: '训练营' }).click()
    const camp = resultRow(page, '会计入门 21 天训练营')
    await expect(camp.locator('.camp-row__line')).toHaveText('零基础丨火热招生中')
    // The first camp shows no study count at all, while the second one shows 268. Together they
    // cover a row with the count line and one without it.
    await expect(camp.getByText('次学习')).toHaveCount(0)
    await expect(resultRow(page, '会计实操 30 天进阶营').locator('.camp-row__count')).toHaveText('268次学习')
    await camp.click()
    // The navigation is recorded some time after the click, so its last entry is polled. `toEqual`
    // also pins the query to the id alone.
    await expect
      .poll(async () => (await navigationsAsked(page)).at(-1))
      .toEqual({
        kind: 'navigateTo',
        path: TRAINING_CAMP_DETAIL,
        query: { id: '8101' },
      })
    // the camp's screen opens over the results: back to them
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/shopPackage/ShopDetailPage/TrainingCampPage')
    // The next tab belongs to the results screen, and the locators look at the top page. Without
    // going back they would search the camp's screen.
    await nav(page, 'navigateBack')

    await tabs(page).filter({ hasText: '考试' }).click()
    const exam = resultRow(page, '初级会计 全真模拟考试')
    await expect(exam.locator('.exam-row__count')).toHaveText(' 共有999+人参与 ', { useInnerText: false })
    await expect(exam.locator('.exam-row__count span')).toHaveCSS('color', MAIN)
    await expect(exam.locator('.exam-row__price')).toHaveText('免费')
    // The array form checks the number of labels as well as the text, so a second label would fail
    // it.
    await expect(exam.locator('.tag-labels__label')).toHaveText(['高频'])
    await expect(exam.locator('.exam-row__tile-title')).toHaveText('考试')
    await exam.click()
    await expect
      .poll(async () => (await navigationsAsked(page)).at(-1))
      .toMatchObject({ path: EXAM_DETAIL, query: { id: '9101' } })
    // the exam screen is built: back to the results once it is drawn
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/otherPackage/examDetailPage/examDetailPage')
    await nav(page, 'navigateBack')
    await expect(tabs(page).filter({ hasText: '商品' })).toBeVisible()

    // a type-2 record is the tall card and opens the goods detail
    await demo.script(
      '/product/list',
      {
        data: [
          { id: 77, product_type: 2, product_type_name: '电子资料', name: '会计电子讲义', sale_price: '9.90', img: '' },
        ],
      },
      1,
    )
    // The scripted reply must be set before this click, because choosing the tab is what sends the
    // list request. It serves one request, and its record has type 2 where the other goods cards
    // here have type 1.
    await tabs(page).filter({ hasText: '商品' }).click()
    const tall = topPage(page).locator('.b-gao-card', { hasText: '会计电子讲义' })
    await expect(tall).toBeVisible()
    await tall.click()
    await expect
      .poll(async () => (await navigationsAsked(page)).at(-1))
      .toMatchObject({ path: GOODS_DETAIL, query: { id: '77' } })
  })

  test('in college mode the tiles show no price', async ({ page, demo }) => {
    // The mode is stored before the page loads. All later checks depend on the screen having
    // started with it.
    await open(page, demo, { mode: 3 })
    await searchFor(page, '打卡')
    await tabs(page).filter({ hasText: '打卡' }).click()
    const clock = resultRow(page, '会计每日一练 打卡（60 天）')
    await expect(clock.locator('.exam-row__tile-img')).toHaveAttribute('src', '/static/catalogue/clock_tile.svg')
    await expect(clock.locator('.exam-row__tile-title')).toHaveText('60天打卡')
    // The participant count is still there, so the missing price below is not the result of a row
    // drawn only in part.
    await expect(clock.locator('.exam-row__count')).toBeVisible()
    // Searched on the whole page instead of the one row, so a price on any other result would be
    // found too.
    await expect(topPage(page).locator('.exam-row__price')).toHaveCount(0)
  })

  test('a late reply of a replaced search is dropped; list ends while a page loads ask once', async ({
    page,
    demo,
  }) => {
    await openWithTwoTypes(page, demo)
    // The delay is meant for the course search below. Scripted before the hidden first page was
    // asked, it would have been used up by that request; `openWithTwoTypes` waits for it first.
    await demo.script('/product/list', { delay: 1500 }, 1)
    await searchFor(page, '会计')
    // The course reply is still 1.5 seconds away, so this click replaces a search in flight. The
    // goods reply overtakes the older one.
    await tabs(page).filter({ hasText: '商品' }).click()
    await expect(topPage(page).locator('.b-entity-card', { hasText: '初级会计 考点速记手册' })).toBeVisible()
    await settled(page)
    // The goods row was visible before the page settled. Counting again afterwards catches a late
    // course reply that adds rows to the goods or takes their place.
    await expect(topPage(page).locator('.m-list__row')).toHaveCount(1)
    await expect(topPage(page).locator('.b-gao-card')).toHaveCount(0)

    const sent = (await listCalls(demo)).length
    // Holds page 2 for a second, so all three list ends below arrive while it is loading.
    await demo.script('/product/list', { delay: 1000 }, 1)
    for (let i = 0; i < 3; i++) await firePage(page, 'reachBottom')
    await expect.poll(async () => (await listCalls(demo)).length).toBe(sent + 1)
    await settled(page)
    // The poll above would pass as soon as one request is logged. Counting again after the page
    // settles catches a second request that was merely queued behind the first.
    expect(await listCalls(demo)).toHaveLength(sent + 1)
    expect(await lastList(demo)).toMatchObject({ page: 2, product_type: 1, keyword: '会计' })
  })
})
