// The class-time browser and the booking tab against the demo platform: the campus rule, the strip, the three
// kinds of cards with their buttons, paging, the campus picker, tabs, search and the calendar, and failures.
import type { Page } from '@playwright/test'
import { test, expect, settled, topPage, nav, navigationsAsked, type DemoControl } from './fixtures'
import { asUser, modal } from './details'
import { swipe } from './finger'
import {
  APPOINTMENT_CENTER,
  APPOINTMENT_DETAIL,
  HOME,
  MEMBER_CENTER,
  SCHEDULE_CENTER,
  SCHEDULE_ORDER_DETAIL,
  SHOP_SEARCH,
} from '../../src/common/utils/paths'

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Built from local parts on purpose: toISOString() gives the UTC day, which near midnight can
 * differ from the day the screen shows.
 */
const key = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
/**
 * setDate carries over month ends, so one day after 31 January gives 1 February.
 */
const at = (days: number) => {
  const d = new Date()
  d.setDate(d.getDate() + days)
  return key(d)
}
const TODAY = at(0)

// the browser's own asks (a detail screen opened from it asks the same path without a search word)
const listBodies = async (demo: DemoControl) =>
  (await demo.log('/ScheduleCourse/list')).map((r) => r.body).filter((b) => 'key_word' in b)
/**
 * The list is windowed, so counts and nth() refer to the cards drawn at that moment, not to the
 * whole list loaded so far.
 */
const cards = (page: Page) => topPage(page).locator('[data-class-time]')
const strip = (page: Page) => topPage(page).locator('.date-strip__day')
const picker = (page: Page) => page.locator('.campus-picker')

/** Flicks the list up, one finger swipe at a time, until `n` pages were asked. */
const flickUntil = (page: Page, demo: DemoControl, n: number) =>
  expect
    .poll(
      async () => {
        // The swipe sits inside the poll, so each attempt flicks once and then counts. The count
        // must equal n exactly: if one flick led to two requests, the number would pass n and the
        // poll would run into its timeout.
        await swipe(topPage(page).locator('.host-page__scroll'), 'up', { across: 0.7 })
        return (await listBodies(demo)).length
      },
      { timeout: 30_000 },
    )
    .toBe(n)

test.describe('the class-time browser page', () => {
  test('takes the first campus, lists a day of group classes and pages them', async ({ page, demo }) => {
    await asUser(page)
    await page.goto(`/#${APPOINTMENT_CENTER}?class_type=0`)
    await expect(topPage(page).locator('.class-browser__campus')).toHaveText('朝阳大悦城校区')
    const [shops] = await demo.log('/scheduleIndex/shopList')
    // No position is known here, and the coordinates are then sent as empty strings rather than
    // left out.
    expect(shops.body).toEqual({ m_id: 1001, longitude: '', latitude: '' })
    await expect(strip(page).first()).toContainText('今天')
    // nth() counts from 0, so this is the day three days from now, marked as having no classes.
    await expect(strip(page).nth(3).locator('.date-strip__none')).toHaveText('无')
    await expect
      .poll(() => listBodies(demo))
      .toEqual([
        {
          m_id: 1001,
          class_type: 0,
          shop_id: 1,
          date: TODAY,
          key_word: '',
          teacher_id: '',
          course_id: '',
          page: 1,
          limit: 10,
        },
      ])
    const first = cards(page).nth(0)
    await expect(first.locator('button')).toHaveText('立即预约')
    await expect(cards(page).nth(1).locator('button')).toHaveText('去签到')
    await expect(cards(page).nth(2).locator('button')).toHaveText('已满员')
    await expect(cards(page).nth(2).locator('button')).toHaveClass(/--grey/)
    await expect(first.locator('.schedule-tags__tag')).toHaveText(['减脂塑形', '零基础', '小班教学'])
    // Several teachers are shortened to one name and the count; the second card has a single
    // teacher and shows the bare name.
    await expect(first).toContainText('王老师 等3位老师')
    await expect(first).toContainText('3人开课丨共8席')
    await expect(cards(page).nth(1).locator('.teachers-line__text')).toHaveText('李老师')

    // The check-in button opens the existing order, here 5001, while the booking button tapped
    // further down opens the class detail with the day and the campus.
    await cards(page).nth(1).locator('button').tap()
    await expect
      .poll(async () => (await navigationsAsked(page)).at(-1))
      .toMatchObject({ path: SCHEDULE_ORDER_DETAIL, query: { id: '5001' } })
    // the order detail opens over the browser
    await expect(topPage(page)).toHaveAttribute('data-route', SCHEDULE_ORDER_DETAIL.slice(1))
    await nav(page, 'navigateBack', 1)
    await expect(topPage(page)).toHaveAttribute('data-route', APPOINTMENT_CENTER.slice(1))
    // coming back asks page 1 again, a moment after the screen shows
    await expect.poll(async () => (await listBodies(demo)).length).toBe(2)
    // The list is being loaded again after the return; tapping before it rests could hit a card
    // about to be redrawn. `first` is a locator, so it finds the new first card by itself.
    await settled(page)
    await first.locator('button').tap()
    await expect
      .poll(async () => (await navigationsAsked(page)).at(-1))
      .toMatchObject({ path: APPOINTMENT_DETAIL, query: { date: TODAY, shop_id: '1' } })
    await expect(topPage(page)).toHaveAttribute('data-route', APPOINTMENT_DETAIL.slice(1))
    await nav(page, 'navigateBack', 1)
    await expect(topPage(page)).toHaveAttribute('data-route', APPOINTMENT_CENTER.slice(1))
    await expect.poll(async () => (await listBodies(demo)).length).toBe(3)
    await settled(page)

    // three full pages and a short one: each asked once, then nothing more
    for (const n of [4, 5, 6]) {
      // n counts requests, not pages. Page 1 has been asked three times by now, on opening and
      // after two returns, so 4, 5 and 6 stand for pages 2, 3 and 4.
      await flickUntil(page, demo, n)
      await settled(page)
    }
    // at the end: more flicks ask nothing
    for (let i = 0; i < 3; i++) await swipe(topPage(page).locator('.host-page__scroll'), 'up', { across: 0.7 })
    await settled(page)
    const pages = (await listBodies(demo)).map((b) => b.page)
    // The three leading ones are the opening and the two returns. A repeated page, or a fifth
    // asked by the extra flicks, would break the equality.
    expect(pages).toEqual([1, 1, 1, 2, 3, 4])
    // Reads the line number of each drawn row: a duplicate means a row drawn twice, and the
    // highest shows how far the list goes. Lines count from 0, so 31 means 32 rows: 10 + 10 + 10 +
    // 2.
    const lines = await topPage(page)
      .locator('.m-list__row')
      .evaluateAll((rows) => rows.map((r) => Number((r as HTMLElement).dataset.line)))
    expect(new Set(lines).size).toBe(lines.length)
    expect(Math.max(...lines)).toBe(31)
    // windowed: far fewer cards are drawn than listed
    expect(await cards(page).count()).toBeLessThan(32)

    // back from another screen: page 1 alone again, no card twice
    await nav(page, 'navigateTo', SHOP_SEARCH)
    await expect(topPage(page)).toHaveAttribute('data-route', SHOP_SEARCH.slice(1))
    await nav(page, 'navigateBack', 1)
    // The latest page was 4 before leaving, so seeing 1 here proves that the return has asked
    // again.
    await expect.poll(async () => (await listBodies(demo)).at(-1)?.page).toBe(1)
    await settled(page)
    const again = await topPage(page)
      .locator('.m-list__row')
      .evaluateAll((rows) => rows.map((r) => Number((r as HTMLElement).dataset.line)))
    expect(again.length).toBe(new Set(again).size)
    expect(Math.max(...again)).toBe(9)
  })

  test('without any campus: nothing asked, the empty states, and the picker’s closing line alone', async ({
    page,
    demo,
  }) => {
    await demo.script('/scheduleIndex/shopList', { data: [] })
    await page.goto(`/#${APPOINTMENT_CENTER}`)
    await expect(topPage(page).locator('.class-browser__campus')).toHaveText('未配置门店')
    await expect(topPage(page).getByText('暂无数据~')).toBeVisible()
    // Without a campus the shop list is asked more than once. Waiting for the second request
    // before settling gives the calendar and class list every chance to be asked, so the empty
    // logs below mean something.
    await expect.poll(async () => (await demo.log('/scheduleIndex/shopList')).length).toBeGreaterThan(1)
    await settled(page)
    expect(await demo.log('/ScheduleCourse/getMonthCalendar')).toEqual([])
    expect(await demo.log('/ScheduleCourse/list')).toEqual([])
    await topPage(page).locator('.class-browser__campus').tap()
    await expect(picker(page).locator('[data-campus]')).toHaveCount(0)
    await expect(picker(page)).toContainText('更多校区上线中，敬请期待~')
  })
})

test.describe('the booking tab', () => {
  test('without a campus still lists, without shop_id, under its own tab entry', async ({ page, demo }) => {
    // Builds one tab record. The path is what ties an entry to its screen, so the booking tab is
    // highlighted as 约课 though it stands second.
    const entry = (name: string, path: string, id: number, icon: string) => ({
      name,
      tag_name: '',
      selected_color: '#FA6234',
      not_selected_color: '#1A1A1A',
      selected_icon1: `${icon}_cover.png`,
      not_selected_icon1: `${icon}.png`,
      page_param: '',
      page: { id, path_url: path, default_param: '' },
    })
    await demo.store({
      patch: {
        navList: [
          entry('首页', HOME, 1, 'home'),
          entry('约课', SCHEDULE_CENTER, 8, 'course'),
          entry('我的', MEMBER_CENTER, 5, 'mine'),
        ],
      },
    })
    await demo.script('/scheduleIndex/shopList', { data: [] })
    await page.goto(`/#${SCHEDULE_CENTER}`)
    await expect(topPage(page).locator('.tab-bar__item--current')).toHaveText('约课')
    await expect.poll(async () => (await listBodies(demo)).length).toBe(1)
    const [body] = await listBodies(demo)
    // The exact body shows what the tab leaves out: shop_id, and also the teacher_id and course_id
    // that the browser page sends empty. With no campus, the browser page asks for no list,
    // whereas this tab does.
    expect(body).toEqual({ m_id: 1001, class_type: 0, date: TODAY, key_word: '', page: 1, limit: 10 })
    await expect(topPage(page).locator('.schedule-header__title')).toHaveText('')
    // An empty shop list must not leave a stored campus behind, since doorInfo is where a chosen
    // campus is kept.
    expect(await page.evaluate(() => localStorage.getItem('doorInfo'))).toBeNull()
  })
})

test.describe('the campus picker', () => {
  test('rows, the location banner, regions and choosing a campus', async ({ page, demo, context }) => {
    await asUser(page)
    await page.goto(`/#${APPOINTMENT_CENTER}`)
    await expect(cards(page).first()).toBeVisible()
    await topPage(page).locator('.class-browser__campus').tap()
    const rows = picker(page).locator('[data-campus]')
    await expect(picker(page)).toContainText('选择校区')
    await expect(rows).toHaveCount(3)
    await expect(rows.first()).toContainText('12条评价')
    await expect(rows.first()).toContainText('周一至周日 09:00-21:00')
    // The distance appears on a campus that has one; the first row has none and must show no "Km"
    // at all, not a zero.
    await expect(rows.nth(1)).toContainText('3.2Km')
    await expect(rows.first()).not.toContainText('Km')
    await expect(picker(page)).toContainText('更多校区上线中，敬请期待~')

    // a browser that refused the location shows the banner; the stand-in of the settings asks again
    await expect(picker(page)).toContainText('未开启定位，开启后可为你推荐附近门店')
    // Granted before the button is tapped, so that the next request for the location succeeds and
    // the banner can go away.
    await context.grantPermissions(['geolocation'])
    await picker(page).getByRole('button', { name: '去开启' }).tap()
    await expect(modal(page)).toContainText('模拟系统设置')
    await modal(page).locator('.van-dialog__confirm').tap()
    await expect(picker(page).getByText('未开启定位')).toHaveCount(0)

    // a region without campuses keeps the rows; all regions again sends "0"
    await picker(page).locator('.campus-picker__region').tap()
    await page.getByRole('radio', { name: '上海' }).tap()
    await expect(picker(page).locator('.campus-picker__region')).toHaveText('上海')
    // Searches the whole log instead of its last entry, so the check still holds if another shop
    // list request follows the one for this region.
    await expect
      .poll(async () => (await demo.log('/scheduleIndex/shopList')).some((r) => r.body.province_id === '310000'))
      .toBe(true)
    await settled(page)
    await expect(rows).toHaveCount(3)
    await picker(page).locator('.campus-picker__region').tap()
    await page.getByRole('radio', { name: '全部地区' }).tap()
    await expect(picker(page).locator('.campus-picker__region')).toHaveText('全部地区')
    await expect.poll(async () => (await demo.log('/scheduleIndex/shopList')).at(-1)?.body.province_id).toBe('0')

    // One tap has four effects, checked in turn: the picker closes, the campus is stored, page 1
    // is asked for shop 2, and the header shows the new name.
    await rows.nth(1).tap()
    await expect(picker(page)).toBeHidden()
    // The "null" fallback lets JSON.parse return null when nothing is stored, so the check fails
    // with a plain mismatch instead of a parse error.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('doorInfo') ?? 'null')?.id)).toBe(2)
    await expect.poll(async () => (await listBodies(demo)).at(-1)).toMatchObject({ shop_id: 2, page: 1 })
    await expect(topPage(page).locator('.class-browser__campus')).toHaveText('西湖文化广场校区')
  })

  test('a failed region list offers all regions alone', async ({ page, demo }) => {
    await demo.script('/scheduleIndex/thirdarea', { status: 500 })
    await page.goto(`/#${APPOINTMENT_CENTER}`)
    await topPage(page).locator('.class-browser__campus').tap()
    await picker(page).locator('.campus-picker__region').tap()
    // With an array, toHaveText also fixes the number of elements, so a second region would fail
    // here.
    await expect(page.getByRole('radio')).toHaveText(['全部地区'])
    await page.getByRole('button', { name: '取消' }).tap()
    await expect(page.getByRole('radio')).toHaveCount(0)
    await expect(modal(page)).toHaveCount(0)
  })
})

test.describe('tabs, search and the calendar', () => {
  test('course bags, the search word across tabs, private lessons and a later day', async ({ page, demo }) => {
    await asUser(page)
    await page.goto(`/#${APPOINTMENT_CENTER}`)
    await expect(cards(page).first()).toBeVisible()
    const top = topPage(page)

    await top.getByRole('tab', { name: '课包' }).tap()
    await expect(top.locator('.date-strip')).toHaveCount(0)
    // Course bags do not belong to a day: the strip disappears and the date is sent empty, not as
    // today.
    await expect.poll(async () => (await listBodies(demo)).at(-1)).toMatchObject({ class_type: 2, date: '' })
    await expect(cards(page).first()).toContainText('共12节课 | 剩余3席位')

    await top.locator('.class-browser__search input').tap()
    await top.locator('.class-browser__search input').fill('瑜伽')
    await top.locator('.class-browser__search input').press('Enter')
    await expect.poll(async () => (await listBodies(demo)).at(-1)).toMatchObject({ key_word: '瑜伽', class_type: 2 })
    // The word is not typed again; it must travel with the tab change, so only class_type goes
    // from 2 to 1.
    await top.getByRole('tab', { name: '私教' }).tap()
    await expect.poll(async () => (await listBodies(demo)).at(-1)).toMatchObject({ key_word: '瑜伽', class_type: 1 })
    await top.locator('.class-browser__search input').fill('')
    await top.locator('.class-browser__search input').press('Enter')
    await expect(cards(page)).toHaveCount(5)
    // The heading belongs to the first card and must not be repeated on the other four.
    await expect(top.getByText('校区推荐')).toHaveCount(1)
    await expect(cards(page).first()).toContainText('校区推荐')

    // the third day chosen, then a later day from the calendar: the strip starts on it and lists it
    await top.getByRole('tab', { name: '班课' }).tap()
    await strip(page).nth(2).tap()
    await expect.poll(async () => (await listBodies(demo)).at(-1)?.date).toBe(at(2))
    await top.locator('.date-strip__all').tap()
    const sheet = page.locator('.calendar-sheet')
    await expect(sheet).toContainText('请选择日期')
    // today is not a later day: nothing happens
    const before = (await demo.log()).length
    // The count taken above covers requests to every path, so this tap may cause no traffic
    // whatsoever, and the sheet must stay open.
    await sheet.locator(`[data-date="${TODAY}"]`).tap()
    await settled(page)
    expect((await demo.log()).length).toBe(before)
    await expect(sheet).toBeVisible()
    await sheet.getByRole('button', { name: '下个月' }).tap()
    const next = new Date()
    // Goes to the 1st before changing the month: from 31 January, adding a month directly would
    // overflow February and land in March. The 5th of next month is later than today on whatever
    // day the test runs.
    next.setDate(1)
    next.setMonth(next.getMonth() + 1)
    next.setDate(5)
    const picked = key(next)
    await sheet.locator(`[data-date="${picked}"]`).tap()
    await expect(sheet).toBeHidden()
    // The calendar is asked for nine days from the picked one, which therefore becomes the first,
    // selected day of the strip.
    await expect
      .poll(async () => (await demo.log('/ScheduleCourse/getMonthCalendar')).at(-1)?.body)
      .toMatchObject({ day_number: 9, date: picked })
    await expect.poll(async () => (await listBodies(demo)).at(-1)?.date).toBe(picked)
    await expect(strip(page).first()).toHaveAttribute('aria-selected', 'true')
  })
})

test.describe('failures', () => {
  test('a refused page keeps the cards, a failed strip stops silently, an overtaken reply is dropped', async ({
    page,
    demo,
  }) => {
    await asUser(page)
    await page.goto(`/#${APPOINTMENT_CENTER}`)
    await expect(cards(page).first()).toContainText('立即预约')
    const top = topPage(page)

    await demo.script('/ScheduleCourse/list', { status: 400, msg: '课程数据异常' }, 1)
    await strip(page).nth(1).tap()
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('课程数据异常')
    // The refusal can only be acknowledged; there is no second choice in the dialog.
    await expect(modal(page).locator('.van-dialog__cancel')).toHaveCount(0)
    await modal(page).locator('.van-dialog__confirm').tap()
    // The day has changed but its list was refused, so the cards already shown remain instead of
    // an empty state.
    await expect(cards(page).first()).toContainText('立即预约')

    const asked = (await listBodies(demo)).length
    // This time the calendar fails, not the list. The list request depends on the calendar's
    // reply, so its count must stay where it was, and no dialog may appear.
    await demo.script('/ScheduleCourse/getMonthCalendar', { status: 500 }, 1)
    await strip(page).nth(2).tap()
    await expect.poll(async () => (await demo.log('/ScheduleCourse/getMonthCalendar')).length).toBeGreaterThan(2)
    await settled(page)
    expect(await listBodies(demo)).toHaveLength(asked)
    await expect(modal(page)).toBeHidden()

    // "班课" asked slowly, then "私教" at once: the private lessons stay
    await top.getByRole('tab', { name: '私教' }).tap()
    await expect(cards(page).first()).toContainText('私教课')
    // Slows just the next list reply, the one for 班课. The 私教 reply asked after it comes first, and
    // the late group classes must not replace it.
    await demo.script('/ScheduleCourse/list', { delay: 1500 }, 1)
    await top.getByRole('tab', { name: '班课' }).tap()
    await top.getByRole('tab', { name: '私教' }).tap()
    await settled(page)
    await expect(cards(page).first()).toContainText('私教课')
    // An element of the private card itself, so the check does not rest on the card's wording
    // alone.
    await expect(cards(page).first().locator('.private-card__record')).toBeVisible()
  })

  test('a visitor’s booking goes to the login screen of the store’s mode', async ({ page, demo }) => {
    await page.goto(`/#${APPOINTMENT_CENTER}`)
    await cards(page).first().locator('button').tap()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/userPackage/LoginPage/H5LoginPage')

    await demo.store({ settings: { know_store_auth_open: 3 } })
    // Both addresses differ only after the #, and such a goto does not reload the document.
    // Passing through a blank page forces a full load, so the changed store setting is read.
    await page.goto('about:blank')
    await page.goto(`/#${APPOINTMENT_CENTER}`)
    await cards(page).first().locator('button').tap()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/userPackage/LoginPage/collegeLoginPage')
  })
})
