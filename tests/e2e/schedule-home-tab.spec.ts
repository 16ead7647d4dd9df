// The schedule home tab against the demo platform: the first campus taken and kept, its four blocks, the entries
// and links, another campus from the picker, no reload on coming back, a failed campus list, and the scan button.
import type { Page } from '@playwright/test'
import { test, expect, settled, topPage, nav, navigationsAsked, type DemoControl, type TestWindow } from './fixtures'
import { bodies, toast } from './details'
import {
  APPOINTMENT_CENTER,
  BUY_COURSE_CENTER,
  COURSE_HOME,
  SCHEDULE_TEACHER_LIST,
  SHOP_SEARCH,
} from '../../src/common/utils/paths'

/**
 * Builds one tab of the navigation list. The name, the path and the page id vary; the colours and
 * icons are shared because the tests do not look at them.
 */
const entry = (name: string, path: string, id: number) => ({
  name,
  tag_name: '',
  selected_color: '#FA6234',
  not_selected_color: '#1A1A1A',
  selected_icon1: 'home_cover.png',
  not_selected_icon1: 'home.png',
  page_param: '',
  page: { id, path_url: path, default_param: '' },
})
/**
 * Makes COURSE_HOME and BUY_COURSE_CENTER tabs, which decides how they are opened later. It has to
 * run before the page loads its configuration.
 */
const withTabs = (demo: DemoControl) =>
  demo.store({
    patch: {
      navList: [entry('首页', COURSE_HOME, 1), entry('买课', BUY_COURSE_CENTER, 18), entry('搜索', SHOP_SEARCH, 2)],
    },
  })
const block = (page: Page, name: string) => topPage(page).locator(`[data-block="${name}"]`)
const blockPaths = ['/ScheduleIndex/index', '/ScheduleTeacher/list', '/ScheduleCourse/list', '/ScheduleCard/list']
/**
 * Promise.all keeps the order of blockPaths, so two results can be compared place by place.
 */
const counts = async (demo: DemoControl) => Promise.all(blockPaths.map(async (p) => (await demo.log(p)).length))

test.describe('the schedule home tab', () => {
  test('the first campus kept, its blocks, the entries, another campus; nothing again on coming back', async ({
    page,
    demo,
  }) => {
    // Called before goto so that the first load already finds the three tabs.
    await withTabs(demo)
    await page.goto(`/#${COURSE_HOME}`)
    const top = topPage(page)
    await expect(top.locator('.course-home__name-text')).toHaveText('朝阳大悦城校区')
    await expect(top.locator('.tab-bar__item--current')).toHaveText('首页')
    // A missing key is read as null, which then fails the match below instead of breaking the
    // parse.
    const kept = await page.evaluate(() => JSON.parse(localStorage.getItem('doorInfo') ?? 'null'))
    expect(kept).toMatchObject({ id: 1, name: '朝阳大悦城校区' })
    // Waiting for the cards comes first because the request logs below are read once, without
    // retrying.
    await expect(block(page, 'cards').locator('[data-card]')).toHaveCount(6)
    // Here and in the next three checks the campus just kept is sent as the number 1, and a block
    // requested twice would fail.
    expect(await bodies(demo, '/ScheduleIndex/index')).toEqual([{ m_id: 1001, shop_id: 1 }])
    expect(await bodies(demo, '/ScheduleTeacher/list')).toEqual([{ m_id: 1001, shop_id: 1, page: 1, limit: 6 }])
    expect(await bodies(demo, '/ScheduleCourse/list')).toEqual([
      { m_id: 1001, shop_id: 1, page: 1, limit: 6, class_type: 2, date: '' },
    ])
    expect(await bodies(demo, '/ScheduleCard/list')).toEqual([{ m_id: 1001, shop_id: 1, page: 1, limit: 6 }])
    await expect(block(page, 'cards').locator('[data-card]').first()).toContainText('限时')
    await expect(block(page, 'cards').locator('[data-card]').first()).toContainText('999+人购买')
    await expect(block(page, 'teachers').locator('[data-teacher]')).toHaveCount(6)
    // One teacher carries the recommendation, and the next line shows that this teacher is placed
    // first.
    await expect(block(page, 'teachers').getByText('校区推荐')).toHaveCount(1)
    await expect(block(page, 'teachers').locator('[data-teacher]').first()).toContainText('校区推荐')
    await expect(block(page, 'courses').locator('[data-course]')).toHaveCount(3)
    await expect(block(page, 'bags').locator('[data-class-time]')).toHaveCount(4)
    await expect(block(page, 'campuses').locator('[data-campus]')).toHaveCount(3)
    await expect(top.locator('.course-home__banners .van-swipe-item')).toHaveCount(3)

    await top.getByRole('button', { name: '班课' }).tap()
    await expect(topPage(page)).toHaveAttribute('data-route', APPOINTMENT_CENTER.slice(1))
    expect((await navigationsAsked(page)).at(-1)).toMatchObject({ kind: 'navigateTo', query: { class_type: '0' } })
    // Taken while another page is on top, so a reload caused by coming back would raise one of
    // these numbers.
    const before = await counts(demo)
    await nav(page, 'navigateBack', 1)
    await settled(page)
    expect(await counts(demo)).toEqual(before)

    // another campus: kept, and its four blocks asked once
    await top.locator('.course-home__name').tap()
    const picker = page.locator('.campus-picker')
    await picker.locator('[data-campus]').nth(1).tap()
    await expect(top.locator('.course-home__name-text')).toHaveText('西湖文化广场校区')
    // Each path must gain one request: [1, 1, 1, 1] would have to become [2, 2, 2, 2]. The check
    // after settling makes sure that no block is asked a second time.
    await expect.poll(() => counts(demo)).toEqual(before.map((n) => n + 1))
    await settled(page)
    expect(await counts(demo)).toEqual(before.map((n) => n + 1))
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('doorInfo') ?? 'null'))).toMatchObject({ id: 2 })

    await top.getByRole('button', { name: '卡项' }).tap()
    await expect(topPage(page)).toHaveAttribute('data-route', BUY_COURSE_CENTER.slice(1))
    // BUY_COURSE_CENTER is one of the tabs set up above and is opened with reLaunch, whereas the
    // class page, which is not a tab, was opened with navigateTo.
    expect((await navigationsAsked(page)).at(-1)).toMatchObject({ kind: 'reLaunch' })
  })

  test('a failed campus list leaves the header waiting and the campus links inert', async ({ page, demo }) => {
    // Set before the page opens, since the campus list is requested on load. Without it no campus
    // can be chosen.
    await demo.script('/scheduleIndex/shopList', { status: 500, msg: 'boom' })
    await page.goto(`/#${COURSE_HOME}`)
    const top = topPage(page)
    await expect(top.getByText('门店获取中')).toBeVisible()
    await expect(top.getByText('门店地址获取中')).toBeVisible()
    await settled(page)
    await expect(block(page, 'campuses')).toHaveCount(0)
    // The teachers block is still there with its link, but without a campus a tap on it must not
    // add a navigation.
    const asked = (await navigationsAsked(page)).length
    await block(page, 'teachers')
      .getByRole('link', { name: /查看更多/ })
      .tap()
    await settled(page)
    expect(await navigationsAsked(page)).toHaveLength(asked)
    // Looks through the whole record, so the teacher list must not have been asked for before the
    // tap either.
    expect((await navigationsAsked(page)).some((n) => n.path === SCHEDULE_TEACHER_LIST)).toBe(false)
  })

  // Makes one test for an outside address and one for a path within the app; the scanned text in
  // the title keeps their names apart. Neither may lead anywhere.
  for (const scanned of ['https://example.com/x', '/pages/schedulePackage/SignInPage/SignInPage'])
    test(`a scanned "${scanned}" is only acknowledged`, async ({ page }) => {
      await page.goto(`/#${COURSE_HOME}`)
      await expect(topPage(page).locator('.course-home__name-text')).toHaveText('朝阳大悦城校区')
      // The function runs in the browser and cannot see the test's variables, so the scanned text
      // is handed over as an argument. The replaced scanCode answers at once, without a camera.
      await page.evaluate((text) => {
        const w = window as unknown as TestWindow
        w.__host.services.scanCode = async () => text
      }, scanned)
      const asked = (await navigationsAsked(page)).length
      await topPage(page).getByRole('button', { name: '扫一扫' }).tap()
      await expect(toast(page)).toContainText('结果查询中')
      // Waiting for the toast to go leaves time for a navigation that might follow it before the
      // count is compared.
      await expect(toast(page)).toBeHidden()
      expect(await navigationsAsked(page)).toHaveLength(asked)
      // The page must still respond after the scan: another entry opens as usual.
      await topPage(page).getByRole('button', { name: '私教' }).tap()
      await expect(topPage(page)).toHaveAttribute('data-route', APPOINTMENT_CENTER.slice(1))
    })
})
