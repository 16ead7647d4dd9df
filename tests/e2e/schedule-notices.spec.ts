// The schedule notices against the demo platform: the list on every show, the in-place sheet, the detail screen.
import type { Page } from '@playwright/test'
import { test, expect, firePage, settled, topPage } from './fixtures'
import { asUser, bodies } from './details'
import { SCHEDULE_NOTICES, SCHEDULE_NOTICE_DETAIL } from '../../src/common/utils/paths'

const open = (page: Page) => page.goto(`/#${SCHEDULE_NOTICES}`)
/**
 * Rows follow the order of the list, and row() counts from 0, so the fourth notice is row 3 and
 * the fifth is row 4.
 */
const rows = (page: Page) => topPage(page).locator('[data-notice]')
const row = (page: Page, n: number) => rows(page).nth(n)
/**
 * The sheet is sought inside the top page by its accessible name, so a count of zero means that it
 * is closed.
 */
const sheet = (page: Page) => topPage(page).getByRole('dialog', { name: '消息' })

test.describe('schedule notices', () => {
  test('the dots, the in-place sheet, the detail screen and a fresh list on the next show', async ({ page, demo }) => {
    await asUser(page)
    await open(page)
    await expect(row(page, 0)).toContainText('课程调整通知')
    // One request for page 1 only, with ten rows to a page. The later request counts build on this
    // first one.
    expect(await bodies(demo, '/ScheduleMessage/list')).toEqual([{ m_id: 1001, page: 1, limit: 10 }])
    await expect(row(page, 0).locator('[data-unread]')).toHaveCount(0)
    await expect(row(page, 3).locator('[data-unread]')).toHaveCount(1)
    // plain text: the tags of a title are shown as they are
    await expect(row(page, 3)).toContainText('<b>重要</b>：上课须知')

    // the fourth notice is read in place; a tap on its body opens nothing
    await row(page, 3).locator('.notice__text').tap()
    // The tap on the text must do nothing, so the page is given time to react before the missing
    // sheet is checked.
    await settled(page)
    await expect(sheet(page)).toHaveCount(0)
    await row(page, 3).getByRole('button', { name: '查看详情' }).tap()
    await expect(sheet(page)).toContainText(
      '全新的成人书法入门课已上线，每周二、周四晚19:00开课，欢迎预约体验，首节课免费。',
    )
    // Opening the sheet asks for the notice by its id, 7004 for the fourth row. The log is polled
    // because the sheet can be drawn before the request is recorded.
    await expect.poll(() => bodies(demo, '/ScheduleMessage/detail')).toEqual([{ m_id: 1001, id: 7004 }])
    // A tap lands in the middle of an element by default, where the sheet's own panel could take
    // it. The point 20, 20 keeps it near the corner, on the mask.
    await sheet(page)
      .locator('.schedule-sheet__mask')
      .tap({ position: { x: 20, y: 20 } })
    await expect(sheet(page)).toBeVisible()
    // Reading the notice leaves its dot in the list already drawn. The dot goes only with the
    // fresh list after the return from the detail screen.
    await expect(row(page, 3).locator('[data-unread]')).toHaveCount(1)
    await sheet(page).getByRole('button', { name: '关闭' }).tap()
    await expect(sheet(page)).toHaveCount(0)

    // the fifth opens the detail screen
    await row(page, 4).getByRole('button', { name: '查看详情' }).tap()
    // The question mark is escaped twice, once for the template string and once for the pattern,
    // where a bare one would make the character before it optional.
    await expect(page).toHaveURL(new RegExp(`${SCHEDULE_NOTICE_DETAIL}\\?id=7005`))
    await expect(topPage(page).locator('h1')).toHaveText('教室更换通知')
    await expect(topPage(page)).toContainText('2026-12-24 10:04:00')
    await expect(topPage(page).locator('[data-notice-text]')).toContainText('本周六上午的少儿美术课')
    await page.goBack()
    // One request came from the first open and one from this return, so the total of 2 also shows
    // that the in-place sheet reloaded nothing.
    await expect.poll(async () => (await bodies(demo, '/ScheduleMessage/list')).length).toBe(2)
    expect((await bodies(demo, '/ScheduleMessage/list')).at(-1)).toEqual({ m_id: 1001, page: 1, limit: 10 })
    // Both notices were opened before the second list request, one in the sheet and one on its own
    // screen, and both now come back as read.
    await expect(row(page, 3).locator('[data-unread]')).toHaveCount(0)
    await expect(row(page, 4).locator('[data-unread]')).toHaveCount(0)
  })

  test('ten notices lead to page 2, which ends the list', async ({ page, demo }) => {
    await asUser(page)
    // Ten rows fill the limit of 10, so the list cannot tell yet whether more follow. The index
    // runs from 0, giving ids 1 to 10 and titles 通知1 to 通知10.
    await demo.script(
      '/ScheduleMessage/list',
      { data: Array.from({ length: 10 }, (_, i) => ({ id: i + 1, title: `通知${i + 1}`, content: '内容' })) },
      1,
    )
    // Queued behind the full page: the first request takes the ten notices and the second, for
    // page 2, takes this empty reply.
    await demo.script('/ScheduleMessage/list', { data: [] }, 1)
    await open(page)
    await expect(rows(page).first()).toContainText('通知1')
    await firePage(page, 'reachBottom')
    await expect.poll(async () => (await bodies(demo, '/ScheduleMessage/list')).map((b) => b.page)).toEqual([1, 2])
    // The empty page 2 has ended the list, so reaching the bottom once more must leave the log at
    // two requests.
    await firePage(page, 'reachBottom')
    await settled(page)
    expect(await demo.log('/ScheduleMessage/list')).toHaveLength(2)
  })

  test('an empty page 1, a failed one, and a visitor', async ({ page, demo }) => {
    await asUser(page)
    await demo.script('/ScheduleMessage/list', { data: [] }, 1)
    await open(page)
    await expect(topPage(page).getByText('暂无数据~')).toBeVisible()
    await demo.script('/ScheduleMessage/list', { status: 500 }, 1)
    // Firing the show event asks for the list again without leaving the screen, and the failure
    // text takes the place of the empty one.
    await firePage(page, 'show')
    await expect(topPage(page).getByText('请求异常~')).toBeVisible()
  })

  test('a visitor sends nothing and sees the empty list; the detail stays blank', async ({ page, demo }) => {
    await open(page)
    await expect(topPage(page).getByText('暂无数据~')).toBeVisible()
    // The id is the one the signed-in test opens with success, so the blank screen here comes from
    // the missing login and not from an unknown notice.
    await page.goto(`/#${SCHEDULE_NOTICE_DETAIL}?id=7005`)
    await settled(page)
    // Both logs are read after the settle, since an early look would find them empty in any case.
    expect(await demo.log('/ScheduleMessage/list')).toHaveLength(0)
    expect(await demo.log('/ScheduleMessage/detail')).toHaveLength(0)
    await expect(topPage(page).locator('h1')).toHaveCount(0)
  })
})
