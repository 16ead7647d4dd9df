// The exam, assessment, clock-in and camp centres and lists against the demo platform: what each asks, the rows'
// texts, paging and search, failures, the layout switch, where a row leads, the tab bar and what each shares.
import type { Page } from '@playwright/test'
import { test, expect, firePage, nav, settled, topPage, type DemoControl } from './fixtures'
import { asUser, bodies, lastAsked } from './details'
import { swipe } from './finger'
import { navItem } from '../../demo/data.ts'
import {
  ASSESS_CENTER,
  ASSESS_DETAIL,
  ASSESS_LIST,
  CLOCK_CENTER,
  CLOCK_DETAIL,
  CLOCK_LIST,
  EXAM_CENTER,
  EXAM_DETAIL,
  EXAM_LIST,
  HOME,
  TRAINCAMP_CENTER,
  TRAINING_CAMP_DETAIL,
} from '../../src/common/utils/paths'

/**
 * The helpers below start at the top page's `.product-centre`. Locators are resolved anew at each
 * use, so one built before a navigation or a reload still finds the current screen.
 */
const screen = (page: Page) => topPage(page).locator('.product-centre')
const rows = (page: Page) => screen(page).locator('[data-product]')
/**
 * The text matches as a substring, so the numbered rows are named with both full-width brackets:
 * "（第1期）" is not contained in "（第11期）", while a bare "第1" would match both.
 */
const row = (page: Page, text: string) => rows(page).filter({ hasText: text })
const field = (page: Page) => screen(page).locator('.m-search__field')
/**
 * `data-rows` on this element is the number of cards the list holds, which can be more than the
 * `[data-product]` elements drawn. Paging is checked on the attribute, since counting elements
 * would come out too low on a long list.
 */
const listed = (page: Page) => screen(page).locator('.m-list')
const tab = (page: Page, name: string) => screen(page).locator('.tab-strip__item', { hasText: name })
/**
 * The bodies come in the order the requests arrived, so `at(-1)` is the latest ask. Comparing the
 * whole array also proves that no further request was made.
 */
const products = (demo: DemoControl) => bodies(demo, '/product/list')

/**
 * The tab bar is built from this store setting, so a test that looks at the bar patches it in
 * before it opens a screen. The list screens are opened with it too, to show that they have no bar
 * even then.
 */
const CENTRE_TABS = [
  navItem('首页', HOME, '', '', 1),
  navItem('考试', EXAM_CENTER, '', '', 20),
  navItem('测评', ASSESS_CENTER, '', '', 139),
  navItem('打卡', CLOCK_CENTER, '', '', 21),
  navItem('训练营', TRAINCAMP_CENTER, '', '', 22),
]

/**
 * Callers prepare the session, the store and scripted replies before this, because the screen
 * sends its first requests while it opens. A second call within one test changes only the hash, so
 * the document is not loaded again.
 */
async function open(page: Page, url: string) {
  await page.goto(`/#${url}`)
  // The attribute holds the route without its leading slash and without the query:
  // "/a/b?shareId=66" is awaited as "a/b".
  await expect(topPage(page)).toHaveAttribute('data-route', url.split('?')[0].slice(1))
  await expect(screen(page)).toBeVisible()
}
/** waits until the list stopped moving: a fling goes on after the finger is lifted */
async function atRest(page: Page) {
  const scroller = topPage(page).locator('.host-page__scroll')
  // No scroll position is -1, so the first reading can't count as still. At least two readings,
  // 150 ms apart, have to agree.
  let last = -1
  await expect
    .poll(
      async () => {
        const top = await scroller.evaluate((el) => el.scrollTop)
        const still = top === last
        last = top
        return still
      },
      { intervals: [150] },
    )
    .toBe(true)
}
/**
 * The finger scrolls back a little, then to the end of the list until the next product request has gone out, and
 * waits for its reply; it starts above the tab bar, which takes its own touches. `holdReply` keeps that page's reply
 * until the finger is lifted: a drag still going when its page fails reaches the new end again, and asks once more.
 */
async function toEnd(page: Page, demo: DemoControl, { holdReply = false } = {}) {
  const scroller = topPage(page).locator('.host-page__scroll')
  // The count is taken before any stroke, and the last poll compares with it. A request sent by
  // the very first stroke is therefore noticed as well.
  const before = (await demo.log('/product/list')).length
  let caught = false
  // Starts as a function that does nothing, so the call after the loop is harmless when no reply
  // was held or no request was caught.
  let release = () => {}
  if (holdReply)
    await page.route(
      /\/product\/list(\?|$)/,
      async (route) => {
        // Set before the wait begins: a held request has not reached the platform's log yet, so
        // this flag is what tells the loop that the page was asked for.
        caught = true
        // The executor runs at once, so `release` already points at this promise by the time the
        // loop can see `caught`. The handler then stays here until the finger has been lifted and
        // the list is at rest.
        await new Promise<void>((r) => (release = r))
        await route.continue()
      },
      { times: 1 },
    )
  // Moving away from the end first lets a list that already rests there reach its end anew.
  await swipe(scroller, 'down', { inset: 150 })
  const asked = async () => caught || (await demo.log('/product/list')).length > before
  // one stroke at a time, each come to rest with its page back: a stroke after the page went out asks the one after it
  for (let i = 0; i < 8 && !(await asked()); i++) {
    await swipe(scroller, 'up', { inset: 150 })
    await atRest(page)
    // Skipped for a held request: its reply can't come before `release()`, so waiting for it here
    // would block the helper.
    if (!caught) await settled(page)
  }
  release()
  // A held request enters the log only after its release, so the log is polled rather than read
  // once. The reply is awaited after that, and callers can check the rows straight away.
  await expect.poll(async () => (await demo.log('/product/list')).length).toBeGreaterThan(before)
  await settled(page)
}
/**
 * Filling the field does not search by itself; the button does. An empty text is a search too, and
 * takes an earlier keyword away again.
 */
async function search(page: Page, text: string) {
  await field(page).fill(text)
  await screen(page).locator('.m-search__button').tap()
  await settled(page)
}
/**
 * Gives the first answer of the page's share handler. It is undefined both when the handler
 * returns nothing and when no handler answers; tests that must know there is no handler compare
 * the raw result of `firePage` with an empty array.
 */
async function share(page: Page) {
  const [content] = (await firePage(page, 'shareAppMessage')) as Array<Record<string, string> | undefined>
  return content
}

test('the exam centre: its asks, the rows, the tab bar, paging at the end, a category and a card', async ({
  page,
  demo,
}) => {
  await asUser(page)
  await demo.store({ patch: { navList: CENTRE_TABS } })
  await open(page, EXAM_CENTER)
  await expect(row(page, '（第1期）')).toBeVisible()
  await settled(page)
  expect(await bodies(demo, '/article/category')).toEqual([{ m_id: 1001, type: 10 }])
  // The exact comparison allows one request only and no extra field. The category type and the
  // product type are both 10 here, but they are separate values: the assessment centre asks with 8
  // and 12.
  expect(await products(demo)).toEqual([
    { page: 1, limit: 10, m_id: 1001, product_type: 10, sub_cate_id: 0, keyword: '' },
  ])
  await expect(screen(page).locator('.tab-strip__item')).toHaveText(['全部', '月度模考', '阶段测验'])
  await expect(topPage(page).locator('.tab-bar__item--current .tab-bar__label')).toHaveText('考试')
  await expect(field(page)).toHaveAttribute('placeholder', '搜索')

  // 1000 takers, "0.00", a flash sale and a coupon without tags
  const first = row(page, '（第1期）')
  await expect(first.locator('.exam-row__badge')).toHaveText(['秒杀'])
  // The cap starts above 999: 1000 takers read "999+", while the next row's 999 are shown as they
  // are.
  await expect(first.locator('[data-list-count]')).toHaveText('共有999+人参与')
  await expect(first.locator('[data-list-price]')).toHaveText('免费')
  // The "券" label depends on the tags: this row has a coupon but no tags and gets no label at all,
  // while the third row has both and shows "券" before them.
  await expect(first.locator('.tag-labels__label')).toHaveCount(0)
  // 999 takers, a discount, no subtitle
  const second = row(page, '（第2期）')
  await expect(second.locator('[data-list-count]')).toHaveText('共有999人参与')
  await expect(second.locator('.exam-row__badge')).toHaveText(['折扣'])
  // With no subtitle to show, the tile falls back to the product's type name. The fourth row shows
  // a text of its own instead.
  await expect(second.locator('[data-tile-title]')).toHaveText('考试')
  await expect(second.locator('[data-list-price]')).toHaveText('￥19.90')
  // a coupon with tags: "券" first, the empty tag skipped
  await expect(row(page, '（第3期）').locator('.tag-labels__label')).toHaveText(['券', '高频'])
  await expect(row(page, '（第4期）').locator('[data-tile-title]')).toHaveText('全真模拟')

  await toEnd(page, demo)
  const asked = (await demo.log()).filter((l) => ['/article/category', '/product/list'].includes(l.path))
  // Reaching the end asks for the categories again before the next page, so the two paths
  // alternate. The order matters: the product request follows the category request both times.
  expect(asked.map((l) => l.path)).toEqual(['/article/category', '/product/list', '/article/category', '/product/list'])
  expect((await products(demo)).at(-1)).toMatchObject({ page: 2, sub_cate_id: 0 })
  // Two pages of ten: the second page was added to the first and did not replace it.
  await expect(listed(page)).toHaveAttribute('data-rows', '20')

  await tab(page, '阶段测验').tap()
  await settled(page)
  // Another category starts again at page 1, although page 2 was the last one asked. The next
  // check shows that the old rows were replaced and not kept above the new ones.
  expect((await products(demo)).at(-1)).toMatchObject({ page: 1, sub_cate_id: 42 })
  await expect(row(page, '（第1期）')).toHaveCount(0)
  // the selected tab again asks nothing
  const count = (await demo.log('/product/list')).length
  await tab(page, '阶段测验').tap()
  await settled(page)
  expect(await demo.log('/product/list')).toHaveLength(count)

  await row(page, '（第2期）').locator('.exam-row').tap()
  // The tap leads to the navigation a little later, so the request for it is polled. Its query
  // holds strings, hence '9202', and the signed-in user's id 7 travels along as `shareId`.
  await expect.poll(async () => (await lastAsked(page))?.path).toBe(EXAM_DETAIL)
  expect((await lastAsked(page))?.query).toEqual({ id: '9202', shareId: '7' })
})

test('search: the keyword from page 1, one request for a double tap, an empty reply', async ({ page, demo }) => {
  await open(page, EXAM_CENTER)
  await expect(rows(page).first()).toBeVisible()
  await settled(page)
  // The delay keeps the first search under way while the second tap lands. With a quick reply the
  // second tap could count as a new search.
  await demo.script('/product/list', { delay: 600 }, 1)
  await field(page).fill('数学')
  await screen(page).locator('.m-search__button').tap()
  await screen(page).locator('.m-search__button').tap()
  await settled(page)
  // One request from opening the screen and one from the two taps together.
  expect(await products(demo)).toHaveLength(2)
  expect((await products(demo)).at(-1)).toMatchObject({ keyword: '数学', page: 1, sub_cate_id: 0 })
  await expect(screen(page)).toContainText('暂无数据~')
  // Nobody is signed in here, so the shared path carries 0 where a signed-in user's id would
  // stand.
  expect((await share(page))?.path).toBe(`${EXAM_CENTER}?shareId=0`)
})

test('a failed first show is an error, not an empty store', async ({ page, demo }) => {
  // Only the category request fails. Products are asked after the categories have arrived, so the
  // last check expects no product request at all.
  await demo.script('/article/category', { status: 400, msg: '分类加载失败' }, 1)
  await open(page, EXAM_CENTER)
  await expect(screen(page)).toContainText('请求异常~')
  await settled(page)
  // The screen shows its general error text and keeps the server's message to itself.
  await expect(screen(page)).not.toContainText('分类加载失败')
  expect(await demo.log('/product/list')).toEqual([])
})

test('a slow reply to the earlier tab is dropped; a failed page is asked again at the next end', async ({
  page,
  demo,
}) => {
  await open(page, EXAM_CENTER)
  await expect(row(page, '（第1期）')).toBeVisible()
  await settled(page)
  await demo.script('/product/list', { delay: 1200 }, 1)
  await tab(page, '月度模考').tap()
  // The second tab is tapped only after this request has reached the platform. That way the single
  // delayed reply belongs to category 41 and can't be used up by the request for 42.
  await expect.poll(async () => (await demo.log('/product/list')).length).toBe(2)
  await tab(page, '阶段测验').tap()
  await settled(page)
  // By now the slow reply for 41 has arrived as well, after the one for 42. The rows checked next
  // must still be those of 42, the category asked last.
  expect((await products(demo)).map((b) => b.sub_cate_id)).toEqual([0, 41, 42])
  await expect(row(page, '（第2期）')).toBeVisible()
  await expect(row(page, '（第1期）')).toHaveCount(0)

  await tab(page, '全部').tap()
  await expect(row(page, '（第1期）')).toBeVisible()
  // a first page drawn short of the screen may ask the next at once: the failure goes to the page after those shown
  await settled(page)
  // Read from the list instead of assumed, because the number of pages already loaded depends on
  // the height of the screen.
  const shown = Number(await listed(page).getAttribute('data-rows'))
  await demo.script('/product/list', { status: 400, msg: '服务繁忙' }, 1)
  // Holding the reply makes sure the failure arrives when the finger is up, so this step sends
  // just one request. The comparison of the last two requests below relies on that.
  await toEnd(page, demo, { holdReply: true })
  await expect(listed(page)).toHaveAttribute('data-rows', String(shown))
  await expect(screen(page)).not.toContainText('服务繁忙')
  await toEnd(page, demo)
  // A failed page must not advance the counter. With ten rows shown, both requests ask for page 2,
  // and only the second brings the list to 20.
  const [failed, again] = (await products(demo)).slice(-2).map((b) => b.page)
  expect(again).toBe(failed)
  await expect(listed(page)).toHaveAttribute('data-rows', String(shown + 10))
})

test('three pages hold thirty cards, drawn near the view; back from a detail keeps them and asks nothing', async ({
  page,
  demo,
}) => {
  await open(page, EXAM_CENTER)
  await expect(rows(page).first()).toBeVisible()
  await toEnd(page, demo)
  // a card in view: a tap that scrolled the list would reach its end again
  const names = await rows(page).evaluateAll((els) =>
    els
      .filter((e) => e.getBoundingClientRect().top > 120 && e.getBoundingClientRect().bottom < 700)
      .map((e) => e.textContent ?? ''),
  )
  // The row's number serves as its name for the rest of the test. The check on the next line stops
  // the test when no card lies wholly within the visible band.
  const period = names.map((n) => /（第\d+期）/.exec(n)?.[0]).find(Boolean) ?? ''
  expect(period).not.toBe('')
  await row(page, period).locator('.exam-row').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', EXAM_DETAIL.slice(1))
  await settled(page)
  // Counted after the detail screen has finished its own requests, so whatever is logged later
  // comes from going back.
  const before = (await demo.log()).length
  await nav(page, 'navigateBack')
  await expect(topPage(page)).toHaveAttribute('data-route', EXAM_CENTER.slice(1))
  await settled(page)
  expect((await demo.log()).slice(before).map((l) => l.path)).toEqual([])
  await expect(listed(page)).toHaveAttribute('data-rows', '20')
  await expect(row(page, period)).toHaveCount(1)

  await toEnd(page, demo)
  await expect(listed(page)).toHaveAttribute('data-rows', '30')
  const drawn = await rows(page).count()
  expect(drawn).toBeGreaterThan(0)
  // The list holds 30 cards but draws only a part of them, and the texts compared next are those
  // of the drawn cards. Each must differ, which shows that no page was added twice.
  expect(drawn).toBeLessThan(30)
  const shown = await rows(page).allTextContents()
  expect(new Set(shown).size).toBe(shown.length)
  expect((await products(demo)).map((b) => b.page)).toEqual([1, 2, 3])
})

test('store mode 3: no price, no "免费" and no share on the exam centre; the assessments still share', async ({
  page,
  demo,
}) => {
  // The mode is set before the screen opens. It takes the share away from the exam centre but not
  // from the assessment centre, whose share leads to the assessment list and not to the centre
  // itself.
  await demo.store({ settings: { know_store_auth_open: 3 } })
  await asUser(page)
  await open(page, EXAM_CENTER)
  await expect(row(page, '（第1期）')).toBeVisible()
  await expect(screen(page).locator('[data-list-price]')).toHaveCount(0)
  await expect(screen(page)).not.toContainText('免费')
  expect(await share(page)).toBeUndefined()
  await open(page, ASSESS_CENTER)
  await expect(rows(page).first()).toBeVisible()
  expect((await share(page))?.path).toBe(`${ASSESS_LIST}?shareId=7`)
})

test('the assessment centre: its asks, rows without price, the grid, a tap and the share', async ({ page, demo }) => {
  await asUser(page)
  await demo.store({ patch: { navList: CENTRE_TABS } })
  await open(page, ASSESS_CENTER)
  await expect(row(page, '学习能力测评')).toBeVisible()
  await settled(page)
  expect(await bodies(demo, '/article/category')).toEqual([{ m_id: 1001, type: 8 }])
  // Unlike the exam centre, this screen also sends the two sort fields, and the exact comparison
  // would notice if either was dropped.
  expect(await products(demo)).toEqual([
    {
      page: 1,
      limit: 10,
      m_id: 1001,
      product_type: 12,
      sub_cate_id: 0,
      keyword: '',
      sortType: 'sort',
      pricesort: 'desc',
    },
  ])
  await expect(field(page)).toHaveAttribute('placeholder', '搜索测评')
  await expect(topPage(page).locator('.tab-bar__item--current .tab-bar__label')).toHaveText('测评')
  await expect(row(page, '学习能力测评').locator('[data-row-count]')).toHaveText('999+人测评')
  await expect(row(page, '情绪管理测评').locator('[data-row-count]')).toHaveText('999人测评')
  await expect(row(page, '学习能力测评').locator('.tag-labels__label')).toHaveText(['学习'])
  await expect(screen(page)).not.toContainText('￥')

  // The switch only rearranges the rows already held. The five rows go left and right into two
  // columns, three on the left and two on the right, and after switching back the log still has a
  // single product request.
  await screen(page).locator('[data-layout]').tap()
  const left = screen(page).locator('.m-list__cell--left')
  await expect(left).toHaveCount(3)
  await expect(left.nth(0)).toContainText('职业性格 MBTI 深度测评')
  await expect(left.nth(1)).toContainText('学习能力测评')
  await expect(screen(page).locator('.m-list__cell--right').nth(0)).toContainText('会计职业倾向测评')
  await screen(page).locator('[data-layout]').tap()
  await expect(rows(page)).toHaveCount(5)
  await settled(page)
  expect(await demo.log('/product/list')).toHaveLength(1)

  await row(page, '学习能力测评').locator('.camp-row').tap()
  await expect.poll(async () => (await lastAsked(page))?.path).toBe(ASSESS_DETAIL)
  expect((await lastAsked(page))?.query).toEqual({ id: '11201', shareId: '7' })
  await expect(topPage(page)).toHaveAttribute('data-route', ASSESS_DETAIL.slice(1))
  await nav(page, 'navigateBack')
  await expect(topPage(page)).toHaveAttribute('data-route', ASSESS_CENTER.slice(1))
  expect(await share(page)).toEqual({ title: expect.any(String), path: `${ASSESS_LIST}?shareId=7` })
})

test('the assessment list: no tab bar, its own share, and the next page at every end', async ({ page, demo }) => {
  await demo.store({ patch: { navList: CENTRE_TABS } })
  await open(page, `${ASSESS_LIST}?shareId=66`)
  await expect(rows(page)).toHaveCount(5)
  // The id from the link is stored as the sharer. It isn't passed on: the visitor's own share
  // below carries 0 and not 66.
  expect(await page.evaluate(() => localStorage.getItem('share_id'))).toContain('66')
  await expect(topPage(page).locator('.tab-bar')).toHaveCount(0)
  expect((await share(page))?.path).toBe(`${ASSESS_LIST}?shareId=0`)
  // The event is fired directly, so the test needs no scrolling. Page 1 brought only five of ten
  // possible rows, yet each end still asks for the next page, and the empty replies leave the rows
  // as they are.
  await firePage(page, 'reachBottom')
  await settled(page)
  await firePage(page, 'reachBottom')
  await settled(page)
  expect((await products(demo)).map((b) => b.page)).toEqual([1, 2, 3])
  await expect(rows(page)).toHaveCount(5)
})

test('the camp centre: asked at creation without categories, its rows, search, later pages and a tap', async ({
  page,
  demo,
}) => {
  await demo.store({ patch: { navList: CENTRE_TABS } })
  await open(page, TRAINCAMP_CENTER)
  await expect(rows(page)).toHaveCount(10)
  await settled(page)
  // This screen has no category step: there is no tab strip, and its product request carries no
  // `sub_cate_id`.
  expect(await demo.log('/article/category')).toEqual([])
  expect(await products(demo)).toEqual([{ page: 1, limit: 10, m_id: 1001, product_type: 9, keyword: '' }])
  await expect(topPage(page).locator('.tab-bar__item--current .tab-bar__label')).toHaveText('训练营')
  await expect(screen(page).locator('.tab-strip')).toHaveCount(0)
  await expect(row(page, '会计入门 21 天训练营').locator('[data-row-count]')).toHaveCount(0)
  await expect(screen(page)).not.toContainText('￥')

  // text typed without "搜索" stays out of the later pages
  await field(page).fill('零基础')
  await toEnd(page, demo)
  expect((await products(demo)).at(-1)).toEqual({ page: 2, limit: 10, m_id: 1001, product_type: 9, keyword: '' })
  // The count is written out in full here, 1500, and not cut to "999+" as on the exam and
  // assessment rows.
  await expect(row(page, '注会 60 天冲刺训练营').locator('[data-row-count]')).toHaveText('1500次学习')
  // Two texts are joined with "丨"; the next row has only one and so shows no separator.
  await expect(row(page, '注会 60 天冲刺训练营').locator('.camp-row__line')).toHaveText('热招丨火热招生中')
  await expect(row(page, '初级会计 零基础训练营').locator('.camp-row__line')).toHaveText('热招')

  await search(page, '注会')
  // A tap on the button takes the typed keyword over and starts again at page 1, although page 2
  // had been loaded.
  expect((await products(demo)).at(-1)).toEqual({ page: 1, limit: 10, m_id: 1001, product_type: 9, keyword: '注会' })
  await expect(rows(page)).toHaveCount(1)
  await row(page, '注会 60 天冲刺训练营').locator('.camp-row').tap()
  await expect.poll(async () => (await lastAsked(page))?.path).toBe(TRAINING_CAMP_DETAIL)
  expect((await lastAsked(page))?.query).toMatchObject({ id: '8301' })
})

test('the camp centre shows a failed first page as an error', async ({ page, demo }) => {
  await demo.script('/product/list', { status: 500 }, 1)
  await open(page, TRAINCAMP_CENTER)
  await expect(screen(page)).toContainText('请求异常~')
})

test('clock-in screens: the sharer, the rows, typed text with a tab change, the tab bar and the shares', async ({
  page,
  demo,
}) => {
  await demo.store({ patch: { navList: CENTRE_TABS } })
  await open(page, `${CLOCK_CENTER}?shareId=88`)
  await expect(row(page, '英语晨读')).toBeVisible()
  await settled(page)
  // The value is stored as JSON, so the quotes belong to it.
  expect(await page.evaluate(() => localStorage.getItem('share_id'))).toBe('"88"')
  expect(await bodies(demo, '/article/category')).toEqual([{ m_id: 1001, type: 11 }])
  expect(await products(demo)).toEqual([
    { page: 1, limit: 10, m_id: 1001, product_type: 11, sub_cate_id: 0, keyword: '' },
  ])
  await expect(topPage(page).locator('.tab-bar__item--current .tab-bar__label')).toHaveText('打卡')
  await expect(row(page, '英语晨读').locator('[data-tile-title]')).toHaveText('打卡')
  expect((await share(page))?.path).toBe(`${CLOCK_CENTER}?shareId=0`)

  // Here the typed text goes out with the tab change, without a tap on the search button. On the
  // camp centre, text that was only typed stays out of the later pages.
  await field(page).fill('冲刺')
  await tab(page, '冲刺打卡').tap()
  await settled(page)
  expect((await products(demo)).at(-1)).toMatchObject({ page: 1, sub_cate_id: 52, keyword: '冲刺' })
  await tab(page, '全部').tap()
  await settled(page)
  // Searching with an empty field removes the keyword, so the row needed next is listed again.
  await search(page, '')
  await row(page, '英语晨读').locator('.exam-row').tap()
  await expect.poll(async () => (await lastAsked(page))?.path).toBe(CLOCK_DETAIL)
  expect((await lastAsked(page))?.query).toMatchObject({ id: '10301' })
  await expect(topPage(page)).toHaveAttribute('data-route', CLOCK_DETAIL.slice(1))

  await open(page, CLOCK_LIST)
  await expect(rows(page)).toHaveCount(4)
  await expect(topPage(page).locator('.tab-bar')).toHaveCount(0)
  // An empty array means that no share handler answered at all, which is more than a handler
  // returning nothing.
  expect(await firePage(page, 'shareAppMessage')).toEqual([])
})

test('the exam list takes the focus, offers no share of its own and opens a clock-in plan it holds', async ({
  page,
}) => {
  await open(page, EXAM_LIST)
  await expect(field(page)).toBeFocused()
  await expect(rows(page).first()).toBeVisible()
  expect(await firePage(page, 'shareAppMessage')).toEqual([])
  await search(page, '英语晨读')
  await row(page, '英语晨读').locator('.exam-row').tap()
  // Where a tap leads depends on the product and not on the screen: a clock-in plan found in the
  // exam list opens the clock-in detail.
  await expect.poll(async () => (await lastAsked(page))?.path).toBe(CLOCK_DETAIL)
  expect((await lastAsked(page))?.query).toMatchObject({ id: '10301' })
})

test('the clock-in header stays at the top while the exam header scrolls away', async ({ page, demo }) => {
  // Ten rows fill one page and make the list tall enough to scroll by more than 200 pixels on both
  // screens.
  const plans = Array.from({ length: 10 }, (_, i) => ({
    id: 10400 + i,
    product_type: 11,
    product_type_name: '打卡',
    name: `打卡计划 ${i + 1}`,
    sub_title: '',
    background_color: '#20BF6B',
    sale_price: '9.90',
    virtual_sales: i,
    tags: [],
  }))
  const scroller = topPage(page).locator('.host-page__scroll')
  for (const [url, pinned] of [
    [CLOCK_CENTER, true],
    [EXAM_CENTER, false],
  ] as const) {
    // The reply is scripted anew for each screen and used once, with the product type set to the
    // screen's own: 11 for the clock-in centre, 10 for the exam centre.
    await demo.script(
      '/product/list',
      { data: plans.map((p) => ({ ...p, product_type: url === CLOCK_CENTER ? 11 : 10 })) },
      1,
    )
    await open(page, url)
    await expect(rows(page)).toHaveCount(10)
    await swipe(scroller, 'up', { inset: 150 })
    await expect.poll(() => scroller.evaluate((e) => e.scrollTop)).toBeGreaterThan(200)
    // The box is measured from the top of the viewport, so a field that scrolled out above it has
    // a negative `y`. The wait for more than 200 pixels comes first, since a shorter scroll might
    // leave either header in view.
    const top = (await field(page).boundingBox())!.y
    if (pinned) expect(top).toBeGreaterThanOrEqual(0)
    else expect(top).toBeLessThan(0)
  }
})
