// The course detail against the demo platform: the record, a course bag's price and period, no buy bar, the share
// sheet, the class times of each date with their rows, and a late reply for a date left.
import type { Page } from '@playwright/test'
import { test, expect, settled, topPage, nav, navigationsAsked } from './fixtures'
import { bodies, modal } from './details'
import { APPOINTMENT_DETAIL, SCHEDULE_COURSE_DETAIL, SHOP_SEARCH } from '../../src/common/utils/paths'

/**
 * Months and days need two digits to match the dates in requests and on screen: 3 becomes "03".
 */
const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Gives the local calendar date that many days from today. setDate rolls over month ends: on 30
 * January at(3) sets day 33, which becomes 2 February. getMonth counts from 0, hence the + 1.
 */
const at = (days: number) => {
  const d = new Date()
  d.setDate(d.getDate() + days)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}
const open = (page: Page, id: number) => page.goto(`/#${SCHEDULE_COURSE_DETAIL}?id=${id}&shop_id=1`)
const rows = (page: Page) => topPage(page).locator('.series__rows [data-time-row]')
const dates = (page: Page) => topPage(page).locator('.class-dates__date')

test.describe('the course detail', () => {
  test('a group course: its record and dates, an inert grey row that the sheet still opens', async ({ page, demo }) => {
    await open(page, 21)
    const top = topPage(page)
    await expect(top.locator('.host-navbar__title')).toHaveText('流瑜伽基础')
    // The URL's id is sent as course_id, and the exact match also shows that shop_id stays out of
    // this request.
    expect(await bodies(demo, '/ScheduleCourse/courseDetail')).toEqual([{ m_id: 1001, course_id: '21' }])
    await expect(top.locator('.course-detail__price')).toHaveText('￥99/节')
    await expect(top.getByText('注：此课表为当前主讲老师的本系列课程不同时间的排课列表。')).toBeVisible()
    await expect(top.locator('[data-buy]')).toHaveCount(0)
    await expect(top.getByText('由资深老师带领', { exact: false })).toBeVisible()
    await expect(top.getByText('请提前10分钟到达教室签到。', { exact: false })).toBeVisible()
    await expect(top.locator('.review-preview').getByRole('link')).toHaveText('全部8条')

    // Ten rows are one full page of the list, the same 10 that the request below sends as its
    // limit.
    await expect(rows(page)).toHaveCount(10)
    expect((await bodies(demo, '/ScheduleCourse/list'))[0]).toEqual({
      page: 1,
      limit: 10,
      m_id: 1001,
      class_type: 0,
      date: at(0),
      shop_id: '1',
      class_table_id: 0,
    })
    // the booked class time cannot be booked again: its "预约" is grey and does nothing
    const grey = rows(page).nth(1).locator('.time-row__book')
    await expect(grey).toHaveClass(/--grey/)
    // The count is taken just before the tap and compared after settling, so earlier navigations
    // do not matter and one asked for late is still noticed.
    const asked = (await navigationsAsked(page)).length
    // force skips Playwright's own checks on whether the element can be acted on, so the tap is
    // sent even to a grey button.
    await grey.tap({ force: true })
    await settled(page)
    expect(await navigationsAsked(page)).toHaveLength(asked)

    await top.locator('.class-dates__all').tap()
    const sheet = page.getByRole('dialog', { name: ' 课程安排' })
    // This is the second row again, the booked class time. Its booking button did nothing in the
    // list, but the row in the sheet of all dates opens the detail with its campus and date.
    await sheet.locator('.all-dates__row').nth(1).tap()
    await expect(topPage(page)).toHaveAttribute('data-route', APPOINTMENT_DETAIL.slice(1))
    expect((await navigationsAsked(page)).at(-1)).toMatchObject({ query: { shop_id: '1', date: at(0) } })
  })

  test('a course bag: price, period, rows without a date; the share sheet changes nothing', async ({ page, demo }) => {
    await open(page, 30)
    const top = topPage(page)
    await expect(top.locator('.course-detail__price')).toHaveText('￥399/12节')
    // The period is worked out from the current day, from 7 to 67 days ahead. The ^ and $ make the
    // text match as a whole.
    await expect(top.getByText(new RegExp(`^课包时间${at(7)}至${at(67)}$`))).toBeVisible()
    await expect(rows(page).first()).toBeVisible()
    // A bag asks for its rows with class_type 2 and its own class_table_id, where the group course
    // above sends 0 for both.
    expect((await bodies(demo, '/ScheduleCourse/list'))[0]).toMatchObject({ class_type: 2, class_table_id: 701 })

    // The markup is captured after the first row is visible, so that the rows' arrival is not
    // mistaken for a change made by the share sheet.
    const before = await top.locator('.course-detail').innerHTML()
    await top.getByRole('button', { name: '分享' }).tap()
    const share = page.getByRole('dialog', { name: '分享' })
    await expect(share).toBeVisible()
    await share.getByRole('button', { name: '取消' }).tap()
    // The sheet must be gone before the markup is compared.
    await expect(share).toHaveCount(0)
    expect(await top.locator('.course-detail').innerHTML()).toBe(before)

    await rows(page).first().locator('.time-row__book').tap()
    await expect
      .poll(async () => (await navigationsAsked(page)).at(-1))
      .toMatchObject({ path: APPOINTMENT_DETAIL, query: { shop_id: '1' } })
    // The key itself has to be missing: an empty date in the query would fail this check.
    expect((await navigationsAsked(page)).at(-1)?.query).not.toHaveProperty('date')
  })

  test('a refused course goes back; a late reply for a date left is dropped', async ({ page, demo }) => {
    await page.goto(`/#${SHOP_SEARCH}`)
    await demo.script('/ScheduleCourse/courseDetail', { status: 400, msg: '课程已下架' }, 1)
    // Pushed from the search page, which gives the refused course a page to return to.
    await nav(page, 'navigateTo', `${SCHEDULE_COURSE_DETAIL}?id=21`)
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('课程已下架')
    await modal(page).locator('.van-dialog__confirm').tap()
    await expect(topPage(page)).toHaveAttribute('data-route', SHOP_SEARCH.slice(1))

    await open(page, 21)
    await expect(rows(page)).toHaveCount(10)
    // The delay applies to one list reply, the one asked for by the first tap below. The second
    // date's reply then overtakes it.
    await demo.script('/ScheduleCourse/list', { delay: 1500 }, 1)
    await dates(page).nth(0).tap()
    await dates(page).nth(1).tap()
    await expect(rows(page)).toHaveCount(5)
    // Five rows belong to the second date and ten to the first. The count is repeated after
    // settling to catch the slow reply should it replace the newer rows.
    await settled(page)
    await expect(rows(page)).toHaveCount(5)
  })
})
