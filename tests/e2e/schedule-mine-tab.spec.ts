// The schedule Mine tab against the demo platform: the header by login and profile, today's lessons and their
// sign-in, the guarded links, the phone line, a profile that comes late, and the scan button.
import type { Page } from '@playwright/test'
import { test, expect, settled, topPage, navigationsAsked, type TestWindow } from './fixtures'
import { asUser, bodies, modal, toast, LOGIN } from './details'
import {
  ABOUT,
  COURSE_MEMBER_CENTER,
  FEEDBACK_FORM,
  MY_USER_INFO,
  SCHEDULE_MESSAGES,
  SCHEDULE_REVIEW_POST,
} from '../../src/common/utils/paths'

/**
 * padStart only ever adds characters, so 7 becomes "07" and 12 stays "12".
 */
const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Read once when the file loads, in the time zone of the test process. The header check below
 * holds only while the page counts the same calendar day as today.
 */
const d = new Date()
/**
 * getMonth counts from 0, so March is 2, plus 1 gives 3, padded to "03". The page prints the same
 * zero-padded form between its brackets.
 */
const TODAY = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
const open = (page: Page) => page.goto(`/#${COURSE_MEMBER_CENTER}`)
const lessons = (page: Page) => topPage(page).locator('[data-lesson]')
/**
 * Fetches the member's profile over HTTP, apart from the app, so that a test can spread it and
 * replace the phone number alone. Without it a scripted reply would lack the other profile fields.
 */
const profileOf = async (page: Page) => {
  const res = await page.request.post('/user/personalTalentData', {
    data: { m_id: 1001 },
    headers: { authorization: 'demo-token-13800138000' },
  })
  // The reply wraps the profile in data, and demo.script takes the same wrapper, so a test hands
  // this value back under that key.
  return (await res.json()).data as Record<string, unknown>
}

test.describe('the schedule Mine tab', () => {
  test('signed in: the masked number, today’s lessons, a sign-in to the review offer, the bell, the phone', async ({
    page,
    demo,
  }) => {
    // The service number is stored before the screen opens. The phone call at the end of this test
    // must dial exactly this value.
    await demo.store({ settings: { service_tel: '400-100-2000' } })
    const me = await profileOf(page)
    // No count is passed, so this reply also serves the second open further down. It is set before
    // the sign-in and the open, which is when the profile gets asked for.
    await demo.script('/user/personalTalentData', { data: { ...me, mobile: '13812345678' } })
    await asUser(page)
    await open(page)
    const top = topPage(page)
    // The first three and last four digits stay and the four between become stars: 138 1234 5678
    // shows as 138****5678.
    await expect(top.getByText('138****5678')).toBeVisible()
    await expect(top.getByText(`今日待开课（${TODAY}）`)).toBeVisible()
    await expect(top.getByText('# 仅显示已约课程')).toBeVisible()
    await expect(lessons(page)).toHaveCount(3)
    // Comparing the whole array proves two things at once: a single request was sent, and it
    // carried nothing but the member id.
    expect(await bodies(demo, '/ScheduleOrder/timetable')).toEqual([{ m_id: 1001 }])
    await expect(lessons(page).first().locator('[data-sign]')).toHaveText('已签到')
    // A locator is looked up anew at each use, so this one follows the button when its label
    // changes from 上课签到 to 已签到.
    const waiting = lessons(page).nth(1).locator('[data-sign]')
    await expect(waiting).toHaveText('上课签到')

    // a signed-in lesson takes no tap
    await lessons(page).first().locator('[data-sign]').tap()
    // A count of zero passes at once on a page that has not reacted yet, so the page must settle
    // before the absence of a dialog means anything.
    await settled(page)
    await expect(modal(page)).toHaveCount(0)

    await waiting.tap()
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('确认现在上课签到吗？')
    await modal(page).locator('.van-dialog__confirm').tap()
    await expect(modal(page).locator('.van-dialog__header')).toHaveText('签到成功')
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('继续上课吧！')
    await expect(modal(page).locator('.van-dialog__cancel')).toHaveText('返回订单')
    await expect(modal(page).locator('.van-dialog__confirm')).toHaveText('给个评价')
    // The cancel button of the success dialog keeps the user on this screen, which lets the next
    // line read the changed label on the same row.
    await modal(page).locator('.van-dialog__cancel').tap()
    await expect(waiting).toHaveText('已签到')
    // Only the member id is matched, since the body may carry further fields such as the lesson's
    // own id.
    expect((await bodies(demo, '/ScheduleOrder/courseSign')).at(-1)).toMatchObject({ m_id: 1001 })

    // a refused sign-in tells and keeps the button
    const third = lessons(page).nth(2).locator('[data-sign]')
    // The trailing 1 spends the refusal on one request, so the second attempt below gets the
    // demo's normal answer.
    await demo.script('/ScheduleOrder/courseSign', { status: 400, msg: '未到签到时间' }, 1)
    await third.tap()
    await modal(page).locator('.van-dialog__confirm').tap()
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('未到签到时间')
    await modal(page).locator('.van-dialog__confirm').tap()
    // The label is unchanged after the refusal, so the lesson can be tried again without reopening
    // the screen.
    await expect(third).toHaveText('上课签到')
    await third.tap()
    // Two confirm taps for two dialogs: the first agrees to sign in, the second is 给个评价 in the
    // success dialog and leads to the review screen.
    await modal(page).locator('.van-dialog__confirm').tap()
    await modal(page).locator('.van-dialog__confirm').tap()
    await expect.poll(async () => (await navigationsAsked(page)).at(-1)?.path).toBe(SCHEDULE_REVIEW_POST)

    // The review button has led away from the Mine tab, so it is opened again before the remaining
    // buttons are tried.
    await open(page)
    await page.evaluate(() => {
      const w = window as unknown as TestWindow
      // The window and the stub below share this one array, so numbers pushed during a tap can be
      // read back by a later evaluate.
      const dialled: string[] = (w.__dialled = [])
      // The comma expression records the number and then yields true, so the app sees a call that
      // succeeded and no real dialler is needed.
      w.__host.services.phoneCall = async (n: string) => (dialled.push(n), true)
    })
    await topPage(page).getByRole('button', { name: '联系客服' }).tap()
    await expect.poll(() => page.evaluate(() => (window as unknown as TestWindow).__dialled)).toEqual(['400-100-2000'])
    await topPage(page).getByRole('button', { name: '消息通知' }).tap()
    await expect.poll(async () => (await navigationsAsked(page)).at(-1)?.path).toBe(SCHEDULE_MESSAGES)
  })

  test('a number too short stays whole; none offers the binding', async ({ page, demo }) => {
    const me = await profileOf(page)
    // Six digits are fewer than the seven the mask leaves visible (three in front, four behind),
    // so there is nothing to hide. The reply is used once, which leaves room for the empty number
    // scripted below.
    await demo.script('/user/personalTalentData', { data: { ...me, mobile: '123456' } }, 1)
    await asUser(page)
    await open(page)
    await expect(topPage(page).getByText('123456', { exact: true })).toBeVisible()
    await demo.script('/user/personalTalentData', { data: { ...me, mobile: '' } })
    // A full reload starts the app again and makes it ask for the profile, which now comes back
    // without a number.
    await page.reload()
    await expect(topPage(page).getByText('未授权手机号')).toBeVisible()
    await topPage(page).getByRole('button', { name: '去绑定' }).tap()
    await expect(page.locator('.mobile-popup, [data-mobile-popup]').first()).toBeVisible()
  })

  test('a visitor: the anonymous header, guarded links, open account links, no lessons asked', async ({
    page,
    demo,
  }) => {
    await open(page)
    const top = topPage(page)
    // Text is matched exactly, because the default is a substring match and a longer label could
    // satisfy a shorter one.
    for (const text of ['匿名用户', '请登录', '课程订单', '预约记录', '会员订单', '砍价订单', '今日暂无未学课程哦~'])
      await expect(top.getByText(text, { exact: true })).toBeVisible()
    for (const text of ['关于我们', '意见反馈', '设置'])
      await expect(top.getByText(text, { exact: true })).toBeVisible()
    // Each guarded link ends on the login screen, so the tab has to be reopened before the next
    // one. The name matches by substring and may fit several buttons, hence first().
    for (const name of ['课程订单', '我的课表', '会员卡包', '砍价活动']) {
      await open(page)
      await topPage(page).getByRole('button', { name }).first().tap()
      await expect(topPage(page)).toHaveAttribute('data-route', LOGIN)
    }
    // As const keeps each entry a pair of name and path. Without it the pairs widen to plain
    // string arrays.
    for (const [name, path] of [
      ['关于我们', ABOUT],
      ['意见反馈', FEEDBACK_FORM],
      ['设置', MY_USER_INFO],
    ] as const) {
      await open(page)
      await topPage(page).getByRole('button', { name }).tap()
      await expect.poll(async () => (await navigationsAsked(page)).at(-1)?.path).toBe(path)
      // the next address opens only once this screen is drawn, and a tap before it would be dropped
      await expect(topPage(page)).toHaveAttribute('data-route', path.slice(1))
    }
    // All the opens above count here: after every one of them, still no timetable request has been
    // sent for a visitor.
    await settled(page)
    expect(await bodies(demo, '/ScheduleOrder/timetable')).toEqual([])
  })

  test('a profile that comes late turns the header and asks the lessons; a scan is only acknowledged', async ({
    page,
    demo,
  }) => {
    // The delay holds back one profile reply by 1.5 seconds. The anonymous header and the empty
    // request log have to be checked inside that gap.
    await demo.script('/user/personalTalentData', { delay: 1500 }, 1)
    await asUser(page)
    await open(page)
    await expect(topPage(page).getByText('匿名用户')).toBeVisible()
    // The timetable body needs the member id, so nothing is asked until the profile has arrived.
    expect(await bodies(demo, '/ScheduleOrder/timetable')).toEqual([])
    await expect(topPage(page).locator('[data-user="signed-in"]')).toBeVisible()
    await expect.poll(() => bodies(demo, '/ScheduleOrder/timetable')).toEqual([{ m_id: 1001 }])
    await expect(lessons(page)).toHaveCount(3)

    await page.evaluate(() => {
      const w = window as unknown as TestWindow
      w.__host.services.scanCode = async () => 'https://example.com/x'
    })
    // Counted just before the tap, as opening the screen may already have recorded navigations of
    // its own.
    const asked = (await navigationsAsked(page)).length
    await topPage(page).getByRole('button', { name: '扫一扫' }).tap()
    await expect(toast(page)).toContainText('结果查询中')
    // Waiting for the toast to go leaves time for a navigation to be recorded. The same count
    // afterwards shows that the scanned address was not opened.
    await expect(toast(page)).toBeHidden()
    expect(await navigationsAsked(page)).toHaveLength(asked)
  })
})
