// Today's lessons to sign in and the timetable against the demo platform: what is asked, the strip and calendar,
// the lesson pages, and signing in from either screen.
import type { Page } from '@playwright/test'
import { test, expect, settled, topPage, firePage, navigationsAsked, type DemoControl } from './fixtures'
import { modal } from './details'
import { asBuyer } from './checkout-helpers'
import { SCHEDULE_SIGN_IN, SCHEDULE_TIMETABLE, SCHEDULE_TO_COMMENT } from '../../src/common/utils/paths'

const pad = (n: number) => String(n).padStart(2, '0')
const key = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
/**
 * Returns a Date, not text, so that callers can compare months or pass it to key. setDate carries
 * an overflowing day into the next month or year.
 */
const at = (days: number) => {
  const d = new Date()
  d.setDate(d.getDate() + days)
  return d
}
/**
 * TODAY and TODAY_TEXT are fixed when the module loads, while key(at(n)) is worked out at each
 * call; the checks take both to mean the same day.
 */
const TODAY = key(at(0))
const TODAY_TEXT = `${at(0).getFullYear()}年${pad(at(0).getMonth() + 1)}月${pad(at(0).getDate())}日`

const bodies = async (demo: DemoControl, path: string) => (await demo.log(path)).map((r) => r.body)
const top = (page: Page) => topPage(page)
/**
 * Waiting for the text before tapping matters where one dialog follows another: the button may
 * carry the same label in both, and the text shows that the expected one is up.
 */
const confirmModal = async (page: Page, text: string, button = '确定') => {
  await expect(modal(page)).toContainText(text)
  await modal(page).getByRole('button', { name: button }).tap()
}
/**
 * The spread is shallow, so an override replaces a whole top-level key: passing classtime would
 * drop the default course and teacher. The five tags and the difficulty of 0 serve the label
 * checks below.
 */
const entry = (over: Record<string, unknown>) => ({
  id: 1,
  status: 1,
  status_str: '待签到',
  start_time: '09:00',
  end_time: '10:00',
  classtime: {
    type_name: '班课',
    course: { name: '流瑜伽基础', tags: ['小班', '零基础', '塑形', '减压', '晨练'], difficulty_level: 0 },
    teacher: { avatar: '/static/schedule/teacher-11.png', nickname: '陈静怡' },
    assistant: [],
  },
  ...over,
})

test.describe('the sign-in screen', () => {
  test("today's lessons: the header, a sign-in, a review offered", async ({ page, demo }) => {
    await asBuyer(page)
    await page.goto(`/#${SCHEDULE_SIGN_IN}`)
    const cards = top(page).locator('.lesson-card')
    await expect(cards).toHaveCount(3)
    // This screen asks by status and sends no date, page or limit, unlike the timetable, which
    // uses the same endpoint. The array equality also allows one request only.
    expect(await bodies(demo, '/ScheduleOrder/timetable')).toEqual([{ m_id: 1001, status: 1 }])
    await expect(top(page).getByText('识别出多个待签到课程')).toBeVisible()
    await expect(top(page).getByText('请选择对应课程点击“上课签到”，进行手动签到')).toBeVisible()
    await expect(cards.first()).toContainText(`课程日期：${TODAY_TEXT}`)

    const first = cards.first()
    // Kept as the attribute's string, because both the sign-in request and the review's query are
    // compared with it.
    const id = await first.getAttribute('data-lesson')
    await first.getByRole('button', { name: '上课签到' }).tap()
    await confirmModal(page, '确认现在上课签到吗？')
    await expect(modal(page)).toContainText('签到成功')
    await expect(modal(page)).toContainText('继续上课吧！')
    // Names match by substring unless exact is set, so '返回' alone would also accept '返回订单', the
    // label that the timetable's dialog uses.
    await expect(modal(page).getByRole('button', { name: '返回', exact: true })).toBeVisible()
    expect(await bodies(demo, '/ScheduleOrder/courseSign')).toEqual([{ m_id: 1001, order_id: id }])
    await modal(page).getByRole('button', { name: '给个评价' }).tap()
    await expect
      .poll(async () => (await navigationsAsked(page)).at(-1))
      .toMatchObject({ path: SCHEDULE_TO_COMMENT, query: { id } })
  })

  test('a signed entry stays counted and sends nothing again; a failed sign-in keeps the button', async ({
    page,
    demo,
  }) => {
    await asBuyer(page)
    await demo.script('/ScheduleOrder/timetable', {
      data: { list: [entry({ id: 11 }), entry({ id: 12, status: 2, status_str: '已签到' })] },
    })
    await page.goto(`/#${SCHEDULE_SIGN_IN}`)
    const cards = top(page).locator('.lesson-card')
    await expect(cards).toHaveCount(2)
    // A signed lesson still has its button, which can be tapped; data-open is what marks it as
    // closed. The tap below shows that it opens no dialog.
    await expect(cards.nth(1).getByRole('button', { name: '上课签到' })).toHaveAttribute('data-open', 'false')
    // The entry has five tags, of which three labels are drawn, and a difficulty_level of 0 leaves
    // out the difficulty text.
    await expect(cards.first().locator('.lesson-card__label')).toHaveCount(3)
    await expect(cards.first()).not.toContainText('难度：')
    await cards.nth(1).getByRole('button', { name: '上课签到' }).tap()
    await settled(page)
    await expect(modal(page)).toHaveCount(0)

    // The first attempt is refused and the later one succeeds with null data. The card must
    // therefore turn to 已签到 without reading anything from the reply's data.
    await demo.script('/ScheduleOrder/courseSign', { status: 400, msg: '未到签到时间' }, 1)
    await demo.script('/ScheduleOrder/courseSign', { data: null })
    await cards.first().getByRole('button', { name: '上课签到' }).tap()
    await confirmModal(page, '确认现在上课签到吗？')
    // Closes the refusal, so that the second attempt starts from a free screen with the button
    // still open.
    await confirmModal(page, '未到签到时间')
    await expect(cards.first().getByRole('button', { name: '上课签到' })).toHaveAttribute('data-open', 'true')

    await cards.first().getByRole('button', { name: '上课签到' }).tap()
    await confirmModal(page, '确认现在上课签到吗？')
    await confirmModal(page, '继续上课吧！', '返回')
    await expect(cards.first()).toContainText('已签到')
    // Both entries are signed by now, yet the heading still speaks of several: it counts the
    // entries listed, not those left to sign.
    await expect(top(page).getByText('识别出多个待签到课程')).toBeVisible()
    // Taken just before the extra tap, so the comparison covers that tap alone, whatever the
    // earlier attempts sent.
    const signs = (await demo.log('/ScheduleOrder/courseSign')).length
    await cards.first().getByRole('button', { name: '上课签到' }).tap()
    await settled(page)
    expect((await demo.log('/ScheduleOrder/courseSign')).length).toBe(signs)
  })

  test('one entry, none, and a visitor', async ({ page, demo }) => {
    await asBuyer(page)
    // The single entry is served for one request, and the empty list set later answers the reload.
    // The heading goes from a count of 1 to none found.
    await demo.script('/ScheduleOrder/timetable', { data: { list: [entry({ id: 5 })] } }, 1)
    await page.goto(`/#${SCHEDULE_SIGN_IN}`)
    await expect(top(page).getByText('识别出1个待签到课程')).toBeVisible()
    await demo.script('/ScheduleOrder/timetable', { data: { list: [] } })
    await page.reload()
    await expect(top(page).getByText('未识别到待签到课程')).toBeVisible()
    await expect(top(page).getByText('暂无数据~')).toBeVisible()
  })

  test('a late profile: the lessons are asked once its id arrives', async ({ page, demo }) => {
    await asBuyer(page)
    await demo.script('/user/personalTalentData', { delay: 1200 }, 1)
    await page.goto(`/#${SCHEDULE_SIGN_IN}`)
    await expect(top(page).locator('.lesson-card')).toHaveCount(3)
    const [profile] = await demo.log('/user/personalTalentData')
    const asked = await demo.log('/ScheduleOrder/timetable')
    expect(asked).toHaveLength(1)
    // If the profile was asked for at time t, its reply cannot arrive before t + 1200, so the
    // lessons must be asked for at t + 1200 or later. The length of 1 rules out an earlier request
    // sent without the id.
    expect(asked[0].at).toBeGreaterThanOrEqual(profile.at + 1200)
  })

  test('a visitor sees no lessons and sends nothing', async ({ page, demo }) => {
    await page.goto(`/#${SCHEDULE_SIGN_IN}`)
    await expect(top(page).getByText('未识别到待签到课程')).toBeVisible()
    await settled(page)
    // The empty-list text belongs to a list that was asked for and came back empty, as in the test
    // with no entries. Here nothing was asked, so only the heading speaks.
    await expect(top(page).getByText('暂无数据~')).toHaveCount(0)
    expect(await demo.log('/ScheduleOrder/timetable')).toEqual([])
  })
})

test.describe('the timetable', () => {
  // The arrow returns the promise of asBuyer, so each test in this group waits until the buyer is
  // set up before its first goto.
  test.beforeEach(async ({ page }) => asBuyer(page))
  const cards = (page: Page) => top(page).locator('.lesson-card')
  // data-rows tells how many rows the list holds, whereas counting the cards gives only those
  // drawn. The paging checks therefore read the attribute.
  const list = (page: Page) => top(page).locator('.m-list')
  const day = (page: Page, date: string) => top(page).locator(`[data-day="${date}"]`)

  test('the strip, the day, pages and another day', async ({ page, demo }) => {
    await page.goto(`/#${SCHEDULE_TIMETABLE}`)
    await expect(cards(page).first()).toBeVisible()
    // day_number is sent as a string and agrees with the 30 days that the strip shows.
    expect(await bodies(demo, '/ScheduleOrder/getMonthCalendar')).toEqual([
      { m_id: 1001, date: TODAY, day_number: '30' },
    ])
    expect(await bodies(demo, '/ScheduleOrder/timetable')).toEqual([{ m_id: 1001, date: TODAY, page: 1, limit: 10 }])
    await expect(top(page).locator('.date-strip__day')).toHaveCount(30)
    await expect(top(page).getByText('日历')).toBeVisible()

    const tomorrow = key(at(1))
    await day(page, tomorrow).tap()
    await expect(list(page)).toHaveAttribute('data-rows', '10')
    expect((await bodies(demo, '/ScheduleOrder/timetable')).at(-1)).toEqual({
      m_id: 1001,
      date: tomorrow,
      page: 1,
      limit: 10,
    })
    // Each round waits for its rows before firing again, so the second reachBottom does not come
    // while page 2 is still on its way. The list grows 10, 20, 30.
    for (const rows of ['20', '30']) {
      await firePage(page, 'reachBottom')
      await expect(list(page)).toHaveAttribute('data-rows', rows)
    }
    // All 30 rows are held by now but fewer cards are in the document.
    expect(await cards(page).count()).toBeLessThan(30)
    // Today's 7 rows match none of tomorrow's totals, so '7' in the checks below identifies
    // today's list.
    await day(page, TODAY).tap()
    await expect(list(page)).toHaveAttribute('data-rows', '7')

    // a day of the next month names it
    const next = new Date(at(0).getFullYear(), at(0).getMonth() + 1, 1)
    // The strip runs from at(0) to at(29), so the first of next month is not always on it: on 1
    // April the last day is 30 April and this part is skipped, on 2 April it is 1 May and the part
    // runs. Zero-padded keys compare as text in date order.
    if (key(next) <= key(at(29))) {
      await day(page, key(next)).tap()
      await expect(top(page).locator('.timetable__month')).toContainText(
        `${next.getFullYear()}年${pad(next.getMonth() + 1)}月`,
      )
      await expect
        .poll(async () => (await bodies(demo, '/ScheduleOrder/timetable')).at(-1))
        .toMatchObject({ date: key(next) })
    }

    // a slow reply for an earlier tap does not replace the day tapped after it
    await demo.script('/ScheduleOrder/timetable', { delay: 900 }, 1)
    await day(page, tomorrow).tap()
    await day(page, TODAY).tap()
    // Only tomorrow's reply is delayed, so today's arrives first. Settling gives the late one time
    // to come in; if it were applied, data-rows would read 10.
    await settled(page)
    await expect(list(page)).toHaveAttribute('data-rows', '7')

    await demo.script('/ScheduleOrder/timetable', { status: 400, msg: '课表异常' }, 1)
    await day(page, tomorrow).tap()
    await confirmModal(page, '课表异常')
    await expect(list(page)).toHaveAttribute('data-rows', '7')
  })

  test('the calendar: today again, a month, a picked day', async ({ page, demo }) => {
    await page.goto(`/#${SCHEDULE_TIMETABLE}`)
    await expect(cards(page).first()).toBeVisible()
    await top(page).getByText('日历').tap()
    await expect(page.getByText('请选择日期')).toBeVisible()
    // toEqual refuses extra keys, so this request, which has no day_number, cannot be confused
    // with the strip's request made on loading.
    await expect
      .poll(async () => (await bodies(demo, '/ScheduleOrder/getMonthCalendar')).at(-1))
      .toEqual({ m_id: 1001, date: TODAY })
    const pick = at(2)
    const sheet = page.locator('.calendar-sheet')
    // Near the end of a month the picked day lies in the next one: on 30 January it is 1 February.
    // The sheet is then turned a page, which asks from the first of that month, '-01' added to the
    // year and month of the key.
    if (pick.getMonth() !== at(0).getMonth()) {
      await sheet.getByRole('button', { name: '下个月' }).tap()
      await expect
        .poll(async () => (await bodies(demo, '/ScheduleOrder/getMonthCalendar')).at(-1))
        .toMatchObject({ date: `${key(pick).slice(0, 7)}-01`, day_number: '30' })
    }
    // Cells marked is-other are left out, so the sheet has to show the picked day's own month
    // before this tap.
    await sheet.locator(`.month-calendar__cell:not(.is-other)[data-date="${key(pick)}"]`).tap()
    await expect(page.getByText('请选择日期')).toBeHidden()
    await expect
      .poll(async () => (await bodies(demo, '/ScheduleOrder/timetable')).at(-1))
      .toMatchObject({ date: key(pick), page: 1 })
    // Picking a day moves the strip to begin there: it asks for 30 days from that date, and its
    // first day is the selected one. This is read without polling, once the lessons' request has
    // been seen.
    expect((await bodies(demo, '/ScheduleOrder/getMonthCalendar')).at(-1)).toEqual({
      m_id: 1001,
      date: key(pick),
      day_number: '30',
    })
    await expect(top(page).locator('.date-strip__day').first()).toHaveAttribute('aria-selected', 'true')
  })

  test('signing in a lesson, and one already signed', async ({ page, demo }) => {
    await page.goto(`/#${SCHEDULE_TIMETABLE}`)
    await day(page, key(at(1))).tap()
    await expect(list(page)).toHaveAttribute('data-rows', '10')
    const open = cards(page)
      .filter({ has: page.locator('.lesson-card__sign:not(.lesson-card__sign--off)') })
      .first()
    // The id has to be read before signing. `open` is a filter that runs anew at each use, so once
    // this card is signed it would point to the next unsigned one.
    const id = await open.getAttribute('data-lesson')
    await open.getByRole('button', { name: '上课签到' }).tap()
    await confirmModal(page, '确认现在上课签到吗？')
    await expect(modal(page).getByRole('button', { name: '给个评价' })).toBeVisible()
    await confirmModal(page, '继续上课吧！', '返回订单')
    const signed = top(page).locator(`[data-lesson="${id}"]`)
    await expect(signed.locator('.lesson-card__corner')).toContainText('已签到')
    await expect(signed.getByRole('button', { name: '上课签到' })).toHaveAttribute('data-open', 'false')
    expect(await bodies(demo, '/ScheduleOrder/courseSign')).toEqual([{ m_id: 1001, order_id: id }])
    await signed.getByRole('button', { name: '上课签到' }).tap()
    await settled(page)
    expect(await demo.log('/ScheduleOrder/courseSign')).toHaveLength(1)
  })

  test('"下载课表" says so and blocks nothing', async ({ page, demo }) => {
    await page.goto(`/#${SCHEDULE_TIMETABLE}`)
    await expect(cards(page).first()).toBeVisible()
    await top(page).getByText('下载课表').tap()
    await expect(page.locator('.host-toast')).toContainText('正在下载中')
    // Counting from here isolates the next tap: exactly one more lesson request must go out after
    // the download toast has appeared.
    const before = (await demo.log('/ScheduleOrder/timetable')).length
    await day(page, key(at(1))).tap()
    await expect.poll(async () => (await demo.log('/ScheduleOrder/timetable')).length).toBe(before + 1)
  })
})

// Stands outside the group above because the beforeEach there would sign the buyer in.
test('a visitor timetable sends nothing', async ({ page, demo }) => {
  await page.goto(`/#${SCHEDULE_TIMETABLE}`)
  await expect(top(page).locator('.timetable__month')).toBeVisible()
  await settled(page)
  expect(await demo.log('/ScheduleOrder/timetable')).toEqual([])
})
