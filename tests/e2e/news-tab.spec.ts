// The news tab against the demo platform: the categories before every page, the banners once, the strip and the
// search box, paging without an end test, the replies that a newer load replaced, and the share content.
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
import { ARTICLE_DETAIL, COUPON_CENTER, INFORMATION_CENTER } from '../../src/common/utils/paths'

const TOKEN = 'demo-token-13800138000'
const CATEGORIES = [
  { id: 1, name: '政策' },
  { id: 2, name: '实务' },
]
const BANNER = {
  id: 9,
  img: '/static/banner/资讯-报名提醒.svg',
  pageInfo: { path_url: COUPON_CENTER },
  page_param: 3,
}

/**
 * The replies are set before goto, since the screen asks for categories and banners at once.
 * Categories are given as bare data, banners as a whole reply, so a test can pass a failure for
 * the banners. An empty category array is kept, because ?? falls back only on null or undefined.
 */
async function openNews(
  page: Page,
  demo: DemoControl,
  opts: { login?: boolean; categories?: unknown; banners?: unknown } = {},
) {
  await demo.script('/article/category', { data: opts.categories ?? CATEGORIES })
  await demo.script('/index/banner', opts.banners ?? { data: [BANNER] })
  // The init script runs in the browser ahead of the page's own code on every load, so the token
  // is there when the app starts. It cannot see variables of the test, so the token is handed over
  // as an argument, and it is stored as JSON text.
  if (opts.login) await page.addInitScript((t) => localStorage.setItem('token', JSON.stringify(t)), TOKEN)
  await page.goto(`/#${INFORMATION_CENTER}`)
  await expect(topPage(page)).toHaveAttribute('data-route', INFORMATION_CENTER.slice(1))
}

const list = (page: Page) => topPage(page).locator('.m-list')
const rows = (page: Page) => topPage(page).locator('[data-article-row]')
const titles = (page: Page) => rows(page).locator('.article-row__title')
const listCalls = async (demo: DemoControl) => (await demo.log('/article/list')).map((r) => r.body)
const strip = (page: Page) => topPage(page).locator('.news__tabs')
/**
 * firePage gives back what the page's handlers returned. The first object among them is the share
 * content, and null stands for none. The truth test comes first because typeof null is also
 * 'object'.
 */
const shareContent = async (page: Page) =>
  (await firePage(page, 'shareAppMessage')).find((r) => r && typeof r === 'object') ?? null

test.describe('news tab', () => {
  test('pages by category and keyword, and a row opens the article', async ({ page, demo }) => {
    await openNews(page, demo, { login: true })
    await expect(list(page)).toHaveAttribute('data-rows', '10')
    await expect(strip(page).locator('.tab-strip__item')).toHaveText(['政策', '实务'])
    await expect(topPage(page).locator('.news__title')).toHaveText('资讯')
    await expect(topPage(page).locator('.m-search input')).toHaveAttribute('placeholder', '输入关键词查找')
    await expect(topPage(page).locator('.news__banner')).toHaveCount(1)
    expect((await demo.log('/index/banner')).map((r) => r.body)).toEqual([{ m_id: 1001, position: 1 }])
    // The first category is chosen without a tap, so the opening request already carries cate_id
    // 1.
    expect(await listCalls(demo)).toEqual([{ m_id: 1001, cate_id: 1, keyword: '', page: 1, limit: 10 }])
    await expect(titles(page).first()).toHaveText('2026年上半年考试报名时间公布')
    await expect(rows(page).first().locator('.article-row__meta')).toHaveText('考试动态  2026-01-28')

    await firePage(page, 'reachBottom')
    // The second page brings only four rows, 10 + 4 = 14.
    await expect(list(page)).toHaveAttribute('data-rows', '14')
    expect((await listCalls(demo)).map((b) => b.page)).toEqual([1, 2])
    // the categories come again before every page
    expect(await demo.log('/article/category')).toHaveLength(2)

    await strip(page).getByText('实务').click()
    // The new category replaces the rows, so the total is 8 and not 14 + 8 = 22, and its request
    // starts from page 1 again.
    await expect(list(page)).toHaveAttribute('data-rows', '8')
    expect((await listCalls(demo)).at(-1)).toEqual({ m_id: 1001, cate_id: 2, keyword: '', page: 1, limit: 10 })

    await topPage(page).locator('.m-search input').fill('税')
    await topPage(page).locator('.m-search__button').click()
    // The array form checks the number of titles and their order as well as the text. The search
    // stays within category 2, as the request below shows.
    await expect(titles(page)).toHaveText(['税法科目备考三步走', '个税汇算清缴实务要点', '增值税计算题的解题套路'])
    expect((await listCalls(demo)).at(-1)).toEqual({ m_id: 1001, cate_id: 2, keyword: '税', page: 1, limit: 10 })

    // nth counts from 0, so this is the second title found above, article 202.
    await rows(page).nth(1).click()
    await expect(topPage(page)).toHaveAttribute('data-route', ARTICLE_DETAIL.slice(1))
    // The exact match shows that the title travels in the address along with the id.
    expect((await navigationsAsked(page)).at(-1)).toEqual({
      kind: 'navigateTo',
      path: ARTICLE_DETAIL,
      query: { id: '202', title: '个税汇算清缴实务要点', shareId: '7' },
    })
    await expect(topPage(page).locator('.article__title')).toHaveText('个税汇算清缴实务要点')
  })

  test('coming back shows page 1 again, with no row twice', async ({ page, demo }) => {
    await openNews(page, demo)
    await expect(list(page)).toHaveAttribute('data-rows', '10')
    await firePage(page, 'reachBottom')
    await expect(list(page)).toHaveAttribute('data-rows', '14')
    await rows(page).first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', ARTICLE_DETAIL.slice(1))
    await page.evaluate(() => (window as unknown as TestWindow).__host.navigation.navigateBack(1))
    await expect(topPage(page)).toHaveAttribute('data-route', INFORMATION_CENTER.slice(1))
    // Two pages were asked before leaving, so the third request is the reload on return. Waiting
    // for it keeps the row check from reading the fourteen old rows.
    await expect.poll(async () => (await listCalls(demo)).length).toBe(3)
    await expect(list(page)).toHaveAttribute('data-rows', '10')
    const shown = await titles(page).allTextContents()
    // Ten different titles must be drawn; a row repeated by the reload would make the set smaller.
    expect(new Set(shown).size).toBe(10)
    expect((await listCalls(demo)).at(-1)).toMatchObject({ page: 1, cate_id: 1 })
  })

  test('without categories: no strip and no cate_id; an empty list reads "暂无数据~"', async ({ page, demo }) => {
    // This is set before the page opens, so the very first list request gets the empty answer.
    await demo.script('/article/list', { data: [] })
    await openNews(page, demo, { categories: [] })
    await expect(topPage(page).locator('.m-data-state')).toContainText('暂无数据~')
    await expect(strip(page)).toHaveCount(0)
    // The list is still asked for when there are no categories; the cate_id key is left out
    // altogether rather than sent empty.
    expect(await listCalls(demo)).toEqual([{ m_id: 1001, keyword: '', page: 1, limit: 10 }])
  })

  test('a failed banner request shows no carousel; the list still loads', async ({ page, demo }) => {
    await openNews(page, demo, { banners: { status: 400, msg: '服务繁忙' } })
    await expect(list(page)).toHaveAttribute('data-rows', '10')
    await expect(topPage(page).locator('.news__banners')).toHaveCount(0)
  })

  test('a failed category request sends no list for that load', async ({ page, demo }) => {
    // openNews is not used here, as it would script a good category reply. The failure covers one
    // request only, so the next show succeeds.
    await demo.script('/article/category', { status: 400, msg: '服务繁忙' }, 1)
    await page.goto(`/#${INFORMATION_CENTER}`)
    await expect.poll(async () => (await demo.log('/article/category')).length).toBe(1)
    await expect(list(page)).toHaveAttribute('data-status', 'error')
    // The list request waits for the categories, so a failure there leaves the list in its error
    // state with nothing sent to its own path.
    expect(await listCalls(demo)).toEqual([])
    // the next show loads again
    await firePage(page, 'show')
    await expect(list(page)).toHaveAttribute('data-rows', '10')
    expect(await listCalls(demo)).toHaveLength(1)
  })

  test('a delayed page of "政策" arriving after "实务" was chosen is dropped', async ({ page, demo }) => {
    // Only the first list request is slowed, the one for the category chosen at the start, so the
    // second category's reply overtakes it.
    await demo.script('/article/list', { delay: 1500 }, 1)
    await openNews(page, demo)
    await expect(strip(page).locator('.tab-strip__item')).toHaveText(['政策', '实务'])
    await strip(page).getByText('实务').click()
    await expect(list(page)).toHaveAttribute('data-rows', '8')
    // Both requests must be in the log; otherwise there would be no late reply for the list to
    // drop.
    await expect.poll(async () => (await listCalls(demo)).length).toBe(2)
    await settled(page)
    // The total is checked again after the slow reply has had time to arrive. If it were accepted,
    // the eight rows would be replaced or added to, and the first title could change.
    await expect(list(page)).toHaveAttribute('data-rows', '8')
    await expect(titles(page).first()).toHaveText('税法科目备考三步走')
  })

  test('share content: the store name and shareId 0 for a visitor; none in store mode 3', async ({ page, demo }) => {
    await openNews(page, demo)
    await expect(list(page)).toHaveAttribute('data-rows', '10')
    expect(await shareContent(page)).toEqual({ title: '题海学堂', path: `${INFORMATION_CENTER}?shareId=0` })

    // The store mode is changed under an open page, so a reload follows to make the app start with
    // it. The rows are awaited before the share event, as in the first half.
    await demo.store({ settings: { know_store_auth_open: 3 } })
    await page.reload()
    await expect(list(page)).toHaveAttribute('data-rows', '10')
    expect(await shareContent(page)).toBeNull()
  })

  test('five pages hold 50 rows, of which only those near the view are drawn', async ({ page, demo }) => {
    // exactly five pages: scrolling to the end may ask a sixth, which must bring nothing more
    const many = Array.from({ length: 50 }, (_, i) => ({
      id: 1000 + i,
      cate_id: 1,
      cate_name: '政策',
      title: `政策速递第${i + 1}期`,
      create_time: '2026-01-10',
      img: `/static/article/n${i}.svg`,
      click_num: 10,
      show_type: 1,
      price: '0.00',
      content: '<p>正文</p>',
      like: 0,
      number: 0,
      products: [],
    }))
    // The fifty articles go into the store before the page opens, so they make up the list from
    // page 1 on.
    await demo.store({ extra: { articles: many } })
    await openNews(page, demo)
    await expect(list(page)).toHaveAttribute('data-rows', '10')
    // The loop starts at page 2, since page 1 is already in: i = 2 expects 20 rows and i = 5
    // expects 50. Waiting each time lets one page finish before the next is asked.
    for (let i = 2; i <= 5; i++) {
      await firePage(page, 'reachBottom')
      await expect(list(page)).toHaveAttribute('data-rows', String(i * 10))
    }
    expect((await listCalls(demo)).map((b) => b.page)).toEqual([1, 2, 3, 4, 5])
    const drawn = await rows(page).count()
    // The lower bound guards against a list that draws next to nothing, which would pass the upper
    // bound alone.
    expect(drawn).toBeGreaterThan(3)
    expect(drawn).toBeLessThan(30)
    // scrolled to the end, the last rows are drawn, each once
    await topPage(page)
      .locator('.host-page__scroll')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // The drawing follows the scroll with some delay, so the last title is awaited before all the
    // titles are read at once.
    await expect(titles(page).last()).toHaveText('政策速递第50期')
    const shown = await titles(page).allTextContents()
    expect(new Set(shown).size).toBe(shown.length)
  })
})
