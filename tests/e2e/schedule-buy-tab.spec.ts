// The buy tab against the demo platform: the three lists with one search word, a reply for a tab left dropped,
// page 1 again on coming back, the login guard, the tab bar and the campus kept by the home tab.
import type { Page } from '@playwright/test'
import { test, expect, settled, topPage, nav, navigationsAsked, type DemoControl } from './fixtures'
import { asUser, bodies, LOGIN } from './details'
import { flickUntil } from './flicks'
import {
  BUY_COURSE_CENTER,
  COURSE_HOME,
  SCHEDULE_CARD_DETAIL,
  SCHEDULE_SALE_DETAIL,
  SHOP_SEARCH,
} from '../../src/common/utils/paths'

const rows = (page: Page) => topPage(page).locator('[data-buy-row]')
/**
 * Matches by accessible name, which lets the tests check aria-selected on the same element they
 * tap.
 */
const tab = (page: Page, name: string) => topPage(page).getByRole('tab', { name })
const entry = (name: string, path: string, id: number) => ({
  name,
  tag_name: '',
  selected_color: '#FA6234',
  not_selected_color: '#1A1A1A',
  selected_icon1: 'course_cover.png',
  not_selected_icon1: 'course.png',
  page_param: '',
  page: { id, path_url: path, default_param: '' },
})
/**
 * Has to run before the page is opened, so that the tab bar is drawn from these three entries and
 * 买课 can be the current one.
 */
const withTabs = (demo: DemoControl) =>
  demo.store({
    patch: {
      navList: [entry('首页', COURSE_HOME, 1), entry('买课', BUY_COURSE_CENTER, 18), entry('我的', SHOP_SEARCH, 5)],
    },
  })

test.describe('the buy tab', () => {
  test('member cards of the first campus, the other tabs, the search word kept, the tab bar', async ({
    page,
    demo,
  }) => {
    await withTabs(demo)
    await page.goto(`/#${BUY_COURSE_CENTER}`)
    await expect(rows(page)).toHaveCount(10)
    await expect(topPage(page).locator('.tab-bar__item--current')).toHaveText('买课')
    await expect(topPage(page).locator('.schedule-header__title')).toHaveText('朝阳大悦城校区')
    expect(await bodies(demo, '/ScheduleCard/list')).toEqual([
      { page: 1, limit: 10, m_id: 1001, key_word: '', shop_id: 1 },
    ])
    // The first campus is used for the title and the request but not stored, so a default is not
    // mistaken for a choice made by the user.
    expect(await page.evaluate(() => localStorage.getItem('doorInfo'))).toBeNull()
    // Sales are capped in the display: a count above 999 reads "999+", while exactly 999 is shown
    // as it is.
    await expect(rows(page).first()).toContainText('999+人购买')
    await expect(rows(page).nth(2)).toContainText('999人购买')

    await tab(page, '活动').tap()
    // The whole body is compared, so this also proves that the sale list is asked without the
    // shop_id that the member list sends. The haggle list below leaves it out too.
    await expect
      .poll(() => bodies(demo, '/ScheduleSellCard/list'))
      .toEqual([{ page: 1, limit: 10, m_id: 1001, key_word: '' }])
    await expect(rows(page).first()).toContainText('限时')
    await tab(page, '会员').tap()
    // Typed without pressing Enter: the word must still go along when the tab changes. The last
    // part of the test uses Enter instead, to search within the same tab.
    await topPage(page).getByPlaceholder('搜索卡项').fill('年卡')
    await tab(page, '砍价').tap()
    await expect
      .poll(async () => (await bodies(demo, '/ScheduleHaggle/list')).at(-1))
      .toEqual({
        page: 1,
        limit: 10,
        m_id: 1001,
        key_word: '年卡',
      })
    await expect(rows(page).first()).toContainText('砍价')
    await expect(rows(page).first().locator('s')).toContainText('原价￥')

    await topPage(page).getByPlaceholder('搜索卡项').fill('没有这种卡')
    await topPage(page).getByPlaceholder('搜索卡项').press('Enter')
    await expect(topPage(page).getByText('暂无数据~')).toBeVisible()
  })

  test('a slow member reply after "活动" is dropped; a sale row opens the sale; back shows page 1 alone', async ({
    page,
    demo,
  }) => {
    await asUser(page)
    await page.goto(`/#${BUY_COURSE_CENTER}`)
    await expect(rows(page)).toHaveCount(10)
    // Set after the first ten rows have arrived, so the delay falls on the next member request and
    // not on the opening one.
    await demo.script('/ScheduleCard/list', { delay: 1500 }, 1)
    await tab(page, '会员').tap()
    await tab(page, '活动').tap()
    await expect(rows(page).first()).toContainText('限时')
    await settled(page)
    // The same check as before settling: the first proves that the sales came, this one that a
    // late member reply did not replace them.
    await expect(rows(page).first()).toContainText('限时')
    await expect(topPage(page).getByText('人购买')).toHaveCount(0)

    // Page 1 was the first request, so the counts 2 and 3 stand for pages 2 and 3.
    for (const n of [2, 3]) {
      await flickUntil(page, demo, '/ScheduleSellCard/list', n)
      await settled(page)
    }
    await rows(page).last().tap()
    await expect.poll(async () => (await navigationsAsked(page)).at(-1)?.path).toBe(SCHEDULE_SALE_DETAIL)
    // An id above 20 shows that the row comes from the later pages. A missing id would turn into
    // NaN, which fails the comparison as well.
    expect(Number((await navigationsAsked(page)).at(-1)?.query.id)).toBeGreaterThan(20)
    await expect(topPage(page)).toHaveAttribute('data-route', SCHEDULE_SALE_DETAIL.slice(1))
    await settled(page)
    await nav(page, 'navigateBack', 1)
    await expect.poll(async () => (await bodies(demo, '/ScheduleSellCard/list')).at(-1)?.page).toBe(1)
    await settled(page)
    const names = await rows(page).locator('.buy-row__name').allTextContents()
    // Three pages were loaded before leaving. At most ten names, none twice, means that the return
    // replaced them with page 1 instead of adding to them.
    expect(names.length).toBeLessThanOrEqual(10)
    expect(new Set(names).size).toBe(names.length)
    await expect(tab(page, '活动')).toHaveAttribute('aria-selected', 'true')
  })

  test('a visitor logs in first; the campus the home tab chose; an empty page 1', async ({ page, demo }) => {
    await page.goto(`/#${BUY_COURSE_CENTER}`)
    await expect(rows(page)).toHaveCount(10)
    await rows(page).first().tap()
    await expect(topPage(page)).toHaveAttribute('data-route', LOGIN)
    // Looks at the whole record of navigations: the guard must act before the card detail is asked
    // for, not send the visitor away from it afterwards.
    expect((await navigationsAsked(page)).some((n) => n.path === SCHEDULE_CARD_DETAIL)).toBe(false)

    // Takes a real campus record from the demo platform, so that the stored doorInfo has the
    // platform's own fields and its name and id can be compared below.
    const shops = await page.request.post('/scheduleIndex/shopList', { data: { m_id: 1001 } })
    const second = ((await shops.json()).data as Array<Record<string, unknown>>)[1]
    await page.evaluate((s) => localStorage.setItem('doorInfo', JSON.stringify(s)), second)
    await page.goto(`/#${BUY_COURSE_CENTER}`)
    await expect(topPage(page).locator('.schedule-header__title')).toHaveText(String(second.name))
    await expect.poll(async () => (await bodies(demo, '/ScheduleCard/list')).at(-1)?.shop_id).toBe(second.id)

    // Scripted before the tab is tapped, so the first haggle page is already empty and the empty
    // state must appear.
    await demo.script('/ScheduleHaggle/list', { data: [] })
    await tab(page, '砍价').tap()
    await expect(topPage(page).getByText('暂无数据~')).toBeVisible()
  })
})
