// The camp period's study home against the demo platform: the period, the day strip and the calendar, the day's
// course, homework and knowledge points with their locks, the live room by code, and the pull-down.
import type { Page } from '@playwright/test'
import { test, expect, settled, topPage, nav, type TestWindow } from './fixtures'
import { pullDown } from './finger'
import { asUser, bodies, lastAsked } from './details'
import {
  CAMP_HOMEWORK,
  CAMP_POINTS,
  CAMP_PRACTICE,
  LIVE_VIDEO_PLAYER,
  MEDIA_STUDY_CAMP,
  TEST_REPORT,
  TRAIN_CAMP_INFO,
} from '../../src/common/utils/paths'

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * setDate carries over month ends: on 30 January an offset of 3 gives day 33, which becomes 2
 * February. The key is built from local date parts, because toISOString would give the UTC date,
 * which can be a day off. getMonth counts from zero, hence the + 1.
 */
const dayKey = (offset: number) => {
  const d = new Date()
  d.setDate(d.getDate() + offset)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}
const TODAY = dayKey(0)
/**
 * Within this module the name hides the global URL class.
 */
const URL = `${TRAIN_CAMP_INFO}?id=8201&attr_id=82013`

const camp = (page: Page) => topPage(page).locator('.camp')
/**
 * Finds a day by its date, not by its place, so it matches nothing when the strip does not hold
 * that date.
 */
const stripDay = (page: Page, offset: number) => camp(page).locator(`[data-strip-day][data-date="${dayKey(offset)}"]`)
const day = (page: Page) => camp(page).locator('[data-day]')
const part = (page: Page, name: string) => day(page).locator(`[data-part="${name}"]`)
/**
 * evaluate returns a serialised copy, so the result is a snapshot and must be fetched again after
 * later plugin calls.
 */
const journal = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__host.plugins.journal)

async function open(page: Page) {
  await asUser(page)
  await page.goto(`/#${URL}`)
  await expect(day(page)).toBeVisible()
}
/** a tap on a strip day, and its day drawn */
async function choose(page: Page, offset: number) {
  // Works when the reloaded strip contains the day, since otherwise the selected mark never
  // appears on it. Settling afterwards lets the day's replies be drawn before the caller looks at
  // its parts.
  await stripDay(page, offset).tap()
  await expect(stripDay(page, offset)).toHaveAttribute('aria-selected', 'true')
  await settled(page)
}
async function back(page: Page) {
  await nav(page, 'navigateBack')
  await expect(day(page)).toBeVisible()
  await settled(page)
}

test.describe('the camp period', () => {
  test('the period, the day and where its tasks lead', async ({ page, demo }) => {
    await open(page)
    // The exact one-element arrays here and below show that opening the period sends each of the
    // three requests once, with today's date in the strip and course requests.
    expect(await bodies(demo, '/TrainCamp/detail')).toEqual([{ m_id: 1001, product_id: '8201', attr_id: '82013' }])
    expect(await bodies(demo, '/TrainCamp/getMonthCalendar')).toEqual([
      { m_id: 1001, day_number: 6, attr_id: '82013', day: TODAY },
    ])
    expect(await bodies(demo, '/TrainCamp/getDayCourse')).toEqual([
      { m_id: 1001, day: TODAY, product_id: '8201', attr_id: '82013' },
    ])
    const head = camp(page).locator('.camp__head')
    await expect(head.locator('[data-stage]')).toHaveText('进行中')
    await expect(head).toContainText('打卡营')
    await expect(head).toContainText('所属营期：第3期')
    // Checked before the toggle is tapped, to prove that the dates start folded away.
    await expect(head).not.toContainText('开营时间')
    await head.locator('[data-toggle]').tap()
    await expect(head).toContainText('开营时间：5月1日')
    await expect(head).toContainText('结营时间：5月30日')
    await expect(head.locator('[data-toggle]')).toHaveText('收起')
    await expect(stripDay(page, 0)).toContainText('今天')
    await expect(stripDay(page, 0)).toHaveAttribute('aria-selected', 'true')

    await expect(day(page)).toContainText('今日任务')
    // The starting count, which the hand-in further down raises to 3.
    await expect(day(page).locator('[data-done]')).toHaveText('已完成（2）')
    await expect(day(page)).toContainText('注：今天的作业请在晚上十点前提交')
    await expect(part(page, 'course')).toContainText('第一课：自我介绍')
    await expect(part(page, 'course')).toContainText('12:30')

    // the courseware, sanitised, in a sheet the mask does not close
    const alerts: string[] = []
    // Registered before the sheet opens, so an alert raised by markup in the courseware cannot be
    // missed. Once a listener exists, Playwright no longer dismisses dialogs itself, and an open
    // one would block the page, hence the dismiss.
    page.on('dialog', (d) => void d.dismiss().then(() => alerts.push(d.message())))
    await part(page, 'course').locator('[data-courseware]').tap()
    const sheet = page.locator('[data-courseware-sheet]')
    await expect(sheet).toContainText('课件文稿')
    await expect(sheet).toContainText('本课要点')
    await expect(sheet.locator('img[onerror]')).toHaveCount(0)
    // The tap lands near the overlay's top left corner, away from the sheet's content. `last`
    // picks the most recently added overlay, and the sheet has to stay open.
    await page
      .locator('.van-overlay')
      .last()
      .tap({ position: { x: 20, y: 20 } })
    await expect(sheet).toContainText('课件文稿')
    await sheet.getByRole('button', { name: '关闭' }).tap()
    await expect(sheet).toBeHidden()
    // Checked after the sheet has been drawn and closed, so the whole time the courseware was
    // shown is covered.
    expect(alerts).toEqual([])

    await part(page, 'homework').getByRole('button', { name: '去做作业' }).tap()
    await expect.poll(async () => (await lastAsked(page))?.path).toBe(CAMP_HOMEWORK)
    expect((await lastAsked(page))?.query).toMatchObject({ id: '701' })
    // a hand-in there counts on return, for the same day
    await topPage(page).locator('[data-field]').fill('My name is Li Hua.')
    await topPage(page).locator('[data-submit]').tap()
    await page.locator('.host-modal .van-dialog__confirm').tap()
    // There is no navigateBack here: after the confirmation the homework page leaves by itself,
    // and the study home counts the new hand-in, 2 becoming 3.
    await expect(day(page).locator('[data-done]')).toHaveText('已完成（3）')
    expect((await bodies(demo, '/TrainCamp/getDayCourse')).at(-1)).toMatchObject({ day: TODAY })
    await part(page, 'points').getByRole('button', { name: '我的作答' }).tap()
    await expect.poll(async () => (await lastAsked(page))?.path).toBe(CAMP_POINTS)
    expect((await lastAsked(page))?.query).toMatchObject({ id: '701' })
    await expect(topPage(page)).toHaveAttribute('data-route', CAMP_POINTS.slice(1))
    // Back to the study home first, since part() looks for the day's block on the top page.
    await back(page)
    await part(page, 'course').getByRole('button', { name: '开始上课' }).tap()
    await expect.poll(async () => (await lastAsked(page))?.path).toBe(MEDIA_STUDY_CAMP)
    expect((await lastAsked(page))?.query).toMatchObject({
      id: '701',
      goodsId: '8201',
      attr_id: '82013',
      type: 'video',
    })
  })

  test('practice homework, its report, and the score line', async ({ page, demo }) => {
    await open(page)
    await choose(page, 2)
    await expect(part(page, 'homework').getByRole('button', { name: '我的作业' })).toBeVisible()
    // Homework that is done but has no score shows no score line at all. The day at offset 4 below
    // is the scored counterpart.
    await expect(part(page, 'homework')).not.toContainText('作业分数：')
    await expect(part(page, 'points')).toContainText('暂无学习任务~')
    await choose(page, 4)
    await expect(part(page, 'homework').locator('[data-score]')).toHaveText('作业分数：80分')
    await part(page, 'homework').getByRole('button', { name: '我的作业' }).tap()
    await expect.poll(async () => (await lastAsked(page))?.path).toBe(TEST_REPORT)
    // This homework opens a report with an id of its own, not the lesson's homework page used for
    // today's.
    expect((await lastAsked(page))?.query).toMatchObject({ id: '5003' })
    await expect(topPage(page)).toHaveAttribute('data-route', TEST_REPORT.slice(1))
    await back(page)
    await choose(page, 3)
    await choose(page, 1)
    // Choosing a day asks for the strip as well as the day's course, both with the chosen date.
    expect((await bodies(demo, '/TrainCamp/getMonthCalendar')).at(-1)).toMatchObject({ day: dayKey(1) })
    expect((await bodies(demo, '/TrainCamp/getDayCourse')).at(-1)).toMatchObject({ day: dayKey(1) })
    // Homework of the exam type leads to the practice page with a list of questions, while today's
    // opened the written homework page.
    await expect(part(page, 'homework')).toContainText('本节课的课后作业类型为考试！')
    await part(page, 'homework').getByRole('button', { name: '去做作业' }).tap()
    await expect.poll(async () => (await lastAsked(page))?.path).toBe(CAMP_PRACTICE)
    // The title carries the chosen day's date, not today's. `id` is the product and target_id the
    // lesson, and every value is a string because it travelled in the route.
    expect((await lastAsked(page))?.query).toMatchObject({
      target_id: '702',
      question_ids: '9012,9011',
      practice_title: `训练营${dayKey(1)}作业`,
      id: '8201',
      practice_type: 'traincamp',
      openwater: '1',
      watertext: 'WM',
    })
  })

  test('locks, the live room by code, a day without course', async ({ page, demo }) => {
    await open(page)
    await choose(page, 2)
    await part(page, 'course').getByRole('button', { name: '开始上课' }).tap()
    // Counted after the tap, so the comparison below covers what closing the live room sends:
    // nothing.
    const sent = (await demo.log()).length
    const [call] = await journal(page)
    expect(call).toMatchObject({ plugin: 'BJY-LiveUI-Module', operation: 'startLiveTripleTemplateWithCode' })
    // The room opens through the native plugin with the code, the masked user name and an empty
    // options object, so no page route is involved.
    expect(call.args).toEqual(['SC1', '小明***学', {}])
    await page.getByRole('button', { name: '关闭' }).tap()
    await settled(page)
    expect((await demo.log()).length).toBe(sent)

    // Baseline for all the locked buttons below: none of them may change the last asked path.
    const asked = (await lastAsked(page))?.path
    await choose(page, 3)
    const grey = part(page, 'course').locator('[data-action]')
    // The label is the same as on an open lesson, so the lock shows only in what the tap does,
    // which is nothing.
    await expect(grey).toHaveText('开始上课')
    await grey.tap()
    await choose(page, 5)
    await expect(part(page, 'course').locator('[data-action]')).toHaveText('未到时间')
    await expect(part(page, 'homework').locator('[data-action]')).toHaveText('明天开放')
    await expect(part(page, 'points').locator('[data-action]')).toHaveText('明天开放')
    // Tapped one after another and checked together after settling, so a single button that
    // navigated would already fail the path check.
    for (const name of ['course', 'homework', 'points']) await part(page, name).locator('[data-action]').tap()
    await settled(page)
    expect((await lastAsked(page))?.path).toBe(asked)
    // Still the one call from the live room above: a locked course must not reach the plugin
    // either.
    expect(await journal(page)).toHaveLength(1)

    await choose(page, 6)
    await expect(part(page, 'course')).toContainText('本日课程')
    await expect(part(page, 'course')).toContainText('暂无学习任务~')
    // Without a course the done count and the homework part are left out entirely, while the
    // course part stays with its placeholder.
    await expect(day(page).locator('[data-done]')).toHaveCount(0)
    await expect(part(page, 'homework')).toHaveCount(0)
    await choose(page, 4)
    await part(page, 'course').getByRole('button', { name: '查看回放' }).tap()
    await expect.poll(async () => (await lastAsked(page))?.path).toBe(LIVE_VIDEO_PLAYER)
    expect((await lastAsked(page))?.query).toMatchObject({ id: 'r7', type: 'playerback' })
  })

  test('choosing days: late replies, a strip without the day, the calendar, the pull-down', async ({ page, demo }) => {
    await open(page)
    // the first choice's replies come last: the second day stays
    await demo.script('/TrainCamp/getMonthCalendar', { delay: 900 }, 1)
    // Plain taps instead of choose(), which would wait for the first day to settle and so prevent
    // the two choices from overlapping.
    await stripDay(page, 1).tap()
    await stripDay(page, 2).tap()
    await expect(part(page, 'course')).toContainText('第三课：直播答疑')
    await settled(page)
    // Repeated after settling, when the delayed reply has arrived too: the first check alone would
    // pass before it had a chance to overwrite the day.
    await expect(part(page, 'course')).toContainText('第三课：直播答疑')
    await expect(stripDay(page, 2)).toHaveAttribute('aria-selected', 'true')

    // a strip lacking the chosen day keeps the highlight where it was; the day still loads
    const stale = Array.from({ length: 6 }, (_, k) => ({
      full_date: `2020-01-0${k + 1}`,
      day: String(k + 1),
      week: '周三',
    }))
    // This replaces the strip's reply alone; the course request is answered as usual, so the day's
    // lesson can still appear.
    await demo.script('/TrainCamp/getMonthCalendar', { data: stale }, 1)
    // choose() cannot be used here, as it would wait for a selected cell with this date, which the
    // 2020 strip does not have.
    await stripDay(page, 3).tap()
    await expect(part(page, 'course')).toContainText('第四课：点餐口语')
    // Found by place because the dates no longer match; nth counts from zero, so this is the
    // fourth cell.
    await expect(camp(page).locator('[data-strip-day]').nth(3)).toHaveAttribute('aria-selected', 'true')
    await pullDown(page)
    // The chosen day outlives the stale strip: the refresh brings a strip that contains it again,
    // and the mark returns to it.
    await expect(stripDay(page, 3)).toHaveAttribute('aria-selected', 'true')
    // a failed day keeps the block shown
    await settled(page)
    await demo.script('/TrainCamp/getDayCourse', { status: 400, msg: '网络繁忙' }, 1)
    await stripDay(page, 4).tap()
    await settled(page)
    // This is still the lesson of the day at offset 3, although offset 4 was tapped.
    await expect(part(page, 'course')).toContainText('第四课：点餐口语')

    // the calendar: the month with attr_id alone, then the pop-up
    const months = (await demo.log('/TrainCamp/getMonthCalendar')).length
    await camp(page).locator('[data-all]').tap()
    const cal = page.locator('[data-calendar]')
    await expect(cal).toContainText('请选择日期')
    // `months` was the log's length before the tap, so it is also the index of the first request
    // the calendar makes. The exact match proves that neither day nor day_number was sent.
    expect((await bodies(demo, '/TrainCamp/getMonthCalendar'))[months]).toEqual({ m_id: 1001, attr_id: '82013' })
    await page
      .locator('.van-overlay')
      .last()
      .tap({ position: { x: 20, y: 20 } })
    await expect(cal).toContainText('请选择日期')
    await cal.getByRole('button', { name: '下个月' }).tap()
    const next = new Date()
    // The day is set to 1 before the month moves on. From 31 January, adding a month first would
    // give 31 February, which rolls over into March. In December the month overflows into January
    // of the next year.
    next.setDate(1)
    next.setMonth(next.getMonth() + 1)
    const first = `${next.getFullYear()}-${pad(next.getMonth() + 1)}-01`
    await expect
      .poll(async () => (await bodies(demo, '/TrainCamp/getMonthCalendar')).at(-1))
      .toEqual({
        m_id: 1001,
        attr_id: '82013',
        day: first,
      })
    // Moving to another month reloads the calendar but leaves the pop-up open.
    await expect(cal).toContainText('请选择日期')
    await cal.getByRole('button', { name: '上个月' }).tap()
    // an earlier day cannot be chosen; a later one closes the pop-up and loads that day
    const days = (await demo.log('/TrainCamp/getDayCourse')).length
    // On the first of a month yesterday lies in the previous month, outside the one the calendar
    // has returned to, so this part is skipped that day.
    if (new Date().getDate() > 1) {
      await cal.locator(`[data-date="${dayKey(-1)}"]`).tap()
      await settled(page)
      expect(await demo.log('/TrainCamp/getDayCourse')).toHaveLength(days)
      await expect(cal).toContainText('请选择日期')
    }
    // Today is the earliest day that can be chosen, so this tap and the refused one before it
    // cover both sides of the limit.
    await cal.locator(`[data-date="${TODAY}"]`).tap()
    await expect(cal).toBeHidden()
    await expect.poll(async () => (await bodies(demo, '/TrainCamp/getDayCourse')).at(-1)).toMatchObject({ day: TODAY })
    await expect(part(page, 'course')).toContainText('第一课：自我介绍')

    // a pull-down whose requests fail still ends its indicator
    await demo.script('/TrainCamp/detail', { status: 500, msg: '服务繁忙' }, 1)
    await demo.script('/TrainCamp/getDayCourse', { status: 400, msg: '服务繁忙' }, 1)
    const loads = (await demo.log('/TrainCamp/detail')).length
    // Waits until no overlay is left, because one still fading out would catch the pull gesture.
    await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
    await pullDown(page)
    // The indicator is also absent before a pull, so its absence below proves something only once
    // the pull's request has been seen.
    await expect.poll(async () => (await demo.log('/TrainCamp/detail')).length).toBe(loads + 1)
    await settled(page)
    await expect(topPage(page).locator('.van-pull-refresh__head .van-loading')).toHaveCount(0)
    // A failed refresh keeps the period already drawn. The next test covers a failure on the first
    // load, where there is nothing to keep.
    await expect(camp(page).locator('[data-stage]')).toHaveText('进行中')
  })

  test('a visitor sends nothing and sees a blank screen; a failed period stays blank', async ({ page, demo }) => {
    await page.goto(`/#${URL}`)
    await settled(page)
    await expect(camp(page)).toHaveCount(0)
    expect(await demo.log('/TrainCamp/detail')).toEqual([])
    expect(await demo.log('/TrainCamp/getMonthCalendar')).toEqual([])

    await asUser(page)
    await demo.script('/TrainCamp/detail', { status: 400, msg: '营期不存在' }, 1)
    // The failure is scripted before the reload, so the signed-in page's opening request meets it.
    await page.reload()
    // The visitor's visit left no such request, so the first one shows that the page has now
    // loaded as a user. It also shows that the day is asked for even when the period itself fails,
    // and that the blank screen below is not just an early look.
    await expect.poll(async () => (await demo.log('/TrainCamp/getDayCourse')).length).toBe(1)
    await settled(page)
    await expect(camp(page)).toHaveCount(0)
  })
})
