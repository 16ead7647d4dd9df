// The teacher home against the demo platform: the record and its figures, following, the class times of each date
// and their paging, private lessons and course bags, the campuses, and failures.
import type { Page } from '@playwright/test'
import { test, expect, settled, topPage, nav, navigationsAsked, type DemoControl } from './fixtures'
import { asUser, bodies, modal, toast, LOGIN } from './details'
import { APPOINTMENT_DETAIL, SCHEDULE_TEACHER_HOME, SHOP_SEARCH } from '../../src/common/utils/paths'

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Works in local time, and setDate rolls past the end of a month: at(1) on 31 January gives 1
 * February. The result is the YYYY-MM-DD text that the requests carry.
 */
const at = (days: number) => {
  const d = new Date()
  d.setDate(d.getDate() + days)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}
const open = (page: Page, query: string) => page.goto(`/#${SCHEDULE_TEACHER_HOME}?${query}`)
const rows = (page: Page) => topPage(page).locator('.series__rows [data-time-row]')
const follow = (page: Page) => topPage(page).locator('[data-follow]')
/**
 * The tests read [0] as the first request and .at(-1) as the latest, so they rely on the log
 * keeping the order of sending.
 */
const lists = (demo: DemoControl) => bodies(demo, '/ScheduleCourse/list')

test.describe('the teacher home', () => {
  test('the record, following both ways, the dates and their pages', async ({ page, demo }) => {
    // Signing in has to come before the follow taps: the last test makes the same tap without it
    // and gets 登录异常.
    await asUser(page)
    await open(page, 'id=11&shop_id=1')
    const top = topPage(page)
    await expect(top.locator('.host-navbar__title')).toHaveText('王老师')
    // Comparing the whole array also proves that exactly one record was asked for. teacher_id is
    // the string from the query, while target_id in the follow request below is a number, and
    // toEqual tells the two apart.
    expect(await bodies(demo, '/ScheduleTeacher/detail')).toEqual([{ m_id: 1001, teacher_id: '11' }])
    // Without exact, '3条' could also match '全部3条', and a locator that finds two elements fails the
    // visibility check.
    for (const text of ['累计上课', '好评率', '实名认证', '校区好评榜第1名', '326节', '98%', '3条'])
      await expect(top.getByText(text, { exact: true })).toBeVisible()
    await expect(top.getByText('评价', { exact: true })).toBeVisible()
    await expect(top.locator('.review-preview').getByRole('link')).toHaveText('全部3条')

    await expect(follow(page)).toHaveAttribute('aria-pressed', 'true')
    await follow(page).tap()
    await expect(toast(page)).toContainText('取消关注成功')
    await expect(follow(page)).toHaveAttribute('aria-pressed', 'false')
    // Read before the second tap, which would add another body to the log and break the equality.
    expect(await bodies(demo, '/ScheduleCourse/collect')).toEqual([{ m_id: 1001, target_id: 11, fav_type: 1 }])
    await follow(page).tap()
    // '取消关注成功' also contains '关注成功', so the text alone cannot tell the two toasts apart; the
    // aria-pressed check after it settles which state holds.
    await expect(toast(page).last()).toContainText('关注成功')
    await expect(follow(page)).toHaveAttribute('aria-pressed', 'true')

    await expect(rows(page)).toHaveCount(10)
    expect((await lists(demo))[0]).toEqual({
      page: 1,
      limit: 10,
      m_id: 1001,
      class_type: 0,
      date: at(0),
      shop_id: '1',
      class_table_id: 0,
    })
    // The second page is added to the first, 10 + 10 = 20 rows. Picking another date then starts
    // again at page 1 and replaces them, leaving 5 rows and not 25.
    await top.getByRole('button', { name: /查看更多/ }).tap()
    await expect(rows(page)).toHaveCount(20)
    await top.locator('.class-dates__date').nth(1).tap()
    await expect(rows(page)).toHaveCount(5)
    expect((await lists(demo)).at(-1)).toMatchObject({ page: 1, date: at(1) })

    await rows(page).first().locator('.time-row__book').tap()
    await expect
      .poll(async () => (await navigationsAsked(page)).at(-1))
      .toMatchObject({ path: APPOINTMENT_DETAIL, query: { shop_id: '1', date: at(1) } })
    await expect(topPage(page)).toHaveAttribute('data-route', APPOINTMENT_DETAIL.slice(1))
    await nav(page, 'navigateBack', 1)
    // The first opening asked for the record once and coming back asks again, hence 2. The date
    // picked before leaving must survive that refresh.
    await expect.poll(async () => (await demo.log('/ScheduleTeacher/detail')).length).toBe(2)
    await expect.poll(async () => (await lists(demo)).at(-1)).toMatchObject({ page: 1, date: at(1) })
    await expect(top.locator('.class-dates__date').nth(1)).toHaveAttribute('aria-selected', 'true')
    await expect(top.locator('[data-campus]')).toHaveCount(3)
  })

  test('a private teacher shows the prefix; a course bag opens without date; no campus; a late date', async ({
    page,
    demo,
  }) => {
    await open(page, 'id=12&shop_id=1')
    await expect(rows(page).first()).toBeVisible()
    expect((await lists(demo))[0]).toMatchObject({ class_type: 1 })
    await expect(rows(page).first().locator('.time-row__when')).toHaveText('私教丨一对一')

    // The empty shops array is behind the campus count of 0, and class_table_id 701 must turn up
    // again in the list request.
    await demo.script('/ScheduleTeacher/detail', {
      data: {
        id: 25,
        nickname: '胡老师',
        class_type: 2,
        class_table_id: 701,
        dates_array: [{ value: at(0), title: '今天', weekday: '周一', is_today: 1 }],
        shops: [],
      },
    })
    await open(page, 'id=25')
    await expect(topPage(page).getByText('上课校区')).toBeVisible()
    await expect(topPage(page).locator('[data-campus]')).toHaveCount(0)
    await expect(rows(page).first()).toBeVisible()
    expect((await lists(demo)).at(-1)).toMatchObject({ class_type: 2, class_table_id: 701 })
    await rows(page).first().locator('.time-row__book').tap()
    // A course bag sends an empty date to the detail, although the scripted record offers today in
    // dates_array.
    await expect
      .poll(async () => (await navigationsAsked(page)).at(-1))
      .toMatchObject({ path: APPOINTMENT_DETAIL, query: { date: '' } })
  })

  test('a refused record goes back; a visitor’s follow is refused in a modal; a refused list keeps its rows', async ({
    page,
    demo,
  }) => {
    // Puts a page under the teacher home, so that closing the refusal has somewhere to return to.
    await page.goto(`/#${SHOP_SEARCH}`)
    await demo.script('/ScheduleTeacher/detail', { status: 400, msg: '老师已离职' }, 1)
    await nav(page, 'navigateTo', `${SCHEDULE_TEACHER_HOME}?id=11`)
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('老师已离职')
    await modal(page).locator('.van-dialog__confirm').tap()
    await expect(topPage(page)).toHaveAttribute('data-route', SHOP_SEARCH.slice(1))

    await open(page, 'id=11&shop_id=1')
    await expect(rows(page)).toHaveCount(10)
    await follow(page).tap()
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('登录异常')
    await modal(page).locator('.van-dialog__confirm').tap()
    // A check that nothing happened proves little right after the tap, so the page settles before
    // the route and the navigations are read.
    await settled(page)
    await expect(topPage(page)).toHaveAttribute('data-route', SCHEDULE_TEACHER_HOME.slice(1))
    expect((await navigationsAsked(page)).filter((n) => n.path === `/${LOGIN}`)).toEqual([])

    await demo.script('/ScheduleCourse/list', { status: 400, msg: '排课数据异常' }, 1)
    await topPage(page).locator('.class-dates__date').nth(1).tap()
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('排课数据异常')
    await modal(page).locator('.van-dialog__confirm').tap()
    // The 10 rows of the first date stay, since the refused request for the second brought none.
    await expect(rows(page)).toHaveCount(10)

    // Only the first tap's reply is held back 1500 ms, so the second date's 5 rows arrive first.
    // The count is checked again after settling, when the late reply of 10 rows must not have
    // replaced them.
    await demo.script('/ScheduleCourse/list', { delay: 1500 }, 1)
    await topPage(page).locator('.class-dates__date').nth(0).tap()
    await topPage(page).locator('.class-dates__date').nth(1).tap()
    await expect(rows(page)).toHaveCount(5)
    await settled(page)
    await expect(rows(page)).toHaveCount(5)
  })
})
