// A clock-in plan's service screens against the demo platform: the member's study log, the store's notices with
// their panel and detail, and the class group.
import type { Page } from '@playwright/test'
import { test, expect, settled, topPage, nav, firePage } from './fixtures'
import { asUser, bodies, lastAsked, TOKEN } from './details'
import {
  CLOCK_DETAIL,
  CLOCK_GROUP_SERVICE,
  CLOCK_NOTICE_DETAIL,
  CLOCK_NOTICES,
  CLOCK_STUDY_LOG,
} from '../../src/common/utils/paths'

/**
 * Each test drives a screen through the browser and then checks two sides: what is drawn, and
 * which requests the demo server logged. Tests of a member call asUser before the first
 * navigation; those without it act as a visitor. `demo` also prepares replies and records, and
 * this has to happen before the step that triggers the request. Request logs are compared as whole
 * lists or by length, so adding or moving a step that sends a request changes what later
 * assertions see.
 */
const entries = (page: Page) => topPage(page).locator('[data-entry]')
const notices = (page: Page) => topPage(page).locator('[data-notice]')
const notice = (page: Page, title: string) => notices(page).filter({ hasText: title })

/**
 * Enters through the detail of plan 10201 and taps an entry there, so the link from the plan is
 * tested along with the screen. The match is exact, so a longer text that merely contains the
 * label is not tapped. The same id comes back as product_id in the requests checked later.
 */
async function fromPlan(page: Page, label: string) {
  await page.goto(`/#${CLOCK_DETAIL}?id=10201`)
  await topPage(page).getByText(label, { exact: true }).tap()
}

test.describe('the study log', () => {
  test('own clock-ins by kind, the files, one player, pages', async ({ page, demo }) => {
    await asUser(page)
    await fromPlan(page, '学习记录')
    await expect(topPage(page)).toHaveAttribute('data-route', CLOCK_STUDY_LOG.slice(1))
    await expect(entries(page).first()).toBeVisible()
    // Read after the first entry is visible: the log is a snapshot and does not wait for a request
    // still to come.
    const sent = await demo.log('/Clock/getExamLog')
    // The ids are numbers here although the link carries 10201 as text; toEqual would reject
    // "10201".
    expect(sent.at(-1)?.body).toEqual({ page: 1, limit: 10, m_id: 1001, product_id: 10201, is_my: 1 })
    expect(sent.at(-1)?.headers.authorization).toBe(TOKEN)

    const work = entries(page).nth(0)
    await expect(work).toContainText('提交时间：')
    await expect(work.locator('[data-way]')).toHaveText('类型： 答题打卡')
    await expect(work).toContainText('读完了绘本第三章')

    const exam = entries(page).nth(1)
    await expect(exam.locator('[data-way]')).toHaveText('类型： 考试打卡')
    // The text of the whole block is compared, so the number and label pairs run together: 10分
    // with 耗时, 20 with 题数, 80 with 得分, 80% with 正确率.
    await expect(exam.locator('[data-figures]')).toHaveText('10分耗时20题数80得分80%正确率')
    const practice = entries(page).nth(2)
    await expect(practice.locator('[data-way]')).toHaveText('类型： 刷题打卡')
    // The kind checked just above proves the entry is drawn, so a count of 0 means no figures
    // rather than no entry.
    await expect(practice.locator('[data-figures]')).toHaveCount(0)
    await work.locator('[data-file="image"]').tap()
    await expect(page.locator('.host-preview img, .van-image-preview img')).toHaveCount(1)
  })

  test('two video areas stay empty until one is tapped; 30 entries drawn windowed', async ({ page, demo }) => {
    await asUser(page)
    await page.goto(`/#${CLOCK_STUDY_LOG}?id=10201`)
    const videos = topPage(page).locator('[data-file="video"]')
    // count() does not wait, so the second area has to be visible before the areas are counted.
    await expect(videos.nth(1)).toBeVisible()
    const boxes = await videos.count()
    expect(boxes).toBeGreaterThanOrEqual(2)
    await expect(videos.locator('video')).toHaveCount(0)
    await videos.nth(1).tap()
    // One tap puts a player into each area, and the loop below expects all of them to carry the
    // same source, not one source per area.
    await expect(videos.locator('video')).toHaveCount(boxes)
    for (const v of await videos.locator('video').all())
      await expect(v).toHaveAttribute('src', '/static/clock/retell-2.mp4')

    // With n = 1 the log must grow to 2 requests, with n = 2 to 3. Settling before the next round
    // keeps a second reachBottom from firing while a page is still loading.
    for (let n = 1; n < 3; n++) {
      await firePage(page, 'reachBottom')
      await expect.poll(async () => (await demo.log('/Clock/getExamLog')).length).toBe(n + 1)
      await settled(page)
    }
    expect((await bodies(demo, '/Clock/getExamLog')).map((b) => b.page)).toEqual([1, 2, 3])
    // Three pages of 10 make 30 rows in the list's data, while fewer entries than that exist in
    // the DOM.
    await expect(topPage(page).locator('.m-list')).toHaveAttribute('data-rows', '30')
    expect(await entries(page).count()).toBeLessThan(30)
    // Leaving and coming back starts the list over: the last page asked goes from 3 back to 1, and
    // the rows drop from 30 to 10, so the reply replaces the old list instead of being appended.
    await nav(page, 'navigateTo', `${CLOCK_NOTICES}`)
    await nav(page, 'navigateBack')
    await expect.poll(async () => (await bodies(demo, '/Clock/getExamLog')).at(-1)?.page).toBe(1)
    await expect(entries(page).first()).toContainText('读完了绘本第三章')
    await expect(topPage(page).locator('.m-list')).toHaveAttribute('data-rows', '10')
  })

  test('empty, failed, visitor', async ({ page, demo }) => {
    await asUser(page)
    await demo.script('/Clock/getExamLog', { data: [] }, 1)
    await page.goto(`/#${CLOCK_STUDY_LOG}?id=10201`)
    await expect(topPage(page)).toContainText('暂无数据~')
    await demo.script('/Clock/getExamLog', { status: 400, msg: '服务繁忙' }, 1)
    // Showing the page again makes it ask again, now with the refusal prepared. The server's
    // message has to take the place of the empty text, not stand beside it.
    await firePage(page, 'show')
    await expect(topPage(page)).toContainText('服务繁忙')
    await expect(topPage(page)).not.toContainText('暂无数据~')
  })

  test('a visitor sends nothing', async ({ page, demo }) => {
    await page.goto(`/#${CLOCK_STUDY_LOG}?id=10201`)
    await expect(topPage(page)).toContainText('暂无数据~')
    await page.goto(`/#${CLOCK_NOTICES}`)
    await expect(topPage(page)).toContainText('暂无数据~')
    // Absent requests can't be waited for, so the page settles before the logs are read.
    await settled(page)
    expect(await demo.log('/Clock/getExamLog')).toEqual([])
    expect(await demo.log('/KnowStoreMessage/list')).toEqual([])
  })
})

test.describe('the notices', () => {
  test('the dot, the panel, the detail and the reload', async ({ page, demo }) => {
    await asUser(page)
    await fromPlan(page, '通知服务')
    await expect(notices(page)).toHaveCount(4)
    expect(await bodies(demo, '/KnowStoreMessage/list')).toEqual([{ page: 1, limit: 10, m_id: 1001 }])
    await expect(notice(page, '开营提醒').locator('[data-unread]')).toHaveCount(1)
    await expect(notice(page, '打卡规则说明').locator('[data-unread]')).toHaveCount(0)
    // Tapping the title must not open anything; the detail request is sent by the `data-more`
    // control used below.
    await notice(page, '开营提醒').locator('[data-title]').tap()
    await settled(page)
    expect(await demo.log('/KnowStoreMessage/detail')).toEqual([])

    await notice(page, '课表调整').locator('[data-more]').tap()
    const panel = page.locator('[data-panel]')
    await expect(panel).toContainText('消息')
    // The tags are expected as literal characters. If the content were rendered as HTML, they
    // would vanish from the text and this would fail.
    await expect(panel).toContainText('<b>明天</b>的直播改到晚上 8 点。')
    await expect.poll(async () => bodies(demo, '/KnowStoreMessage/detail')).toEqual([{ m_id: 1001, id: 303 }])
    // Tapping the overlay near its corner must leave the panel open. The close button is then
    // found by role, which skips hidden elements, so a panel closed too early fails there.
    await page.locator('.van-overlay:visible').tap({ position: { x: 20, y: 20 } })
    await expect(panel).toContainText('消息')
    await panel.getByRole('button', { name: '关闭' }).tap()
    // Closing the panel does not clear the dot. It goes once the list is read again, which happens
    // on the way back from the detail page below.
    await expect(notice(page, '课表调整').locator('[data-unread]')).toHaveCount(1)

    // This notice opens a page of its own instead of the panel, and its id travels in the query as
    // the text '302'.
    await notice(page, '作业批改完成').locator('[data-more]').tap()
    await expect(topPage(page)).toHaveAttribute('data-route', CLOCK_NOTICE_DETAIL.slice(1))
    expect((await lastAsked(page))?.query).toMatchObject({ id: '302' })
    const detail = topPage(page).locator('[data-notice]')
    await expect(detail).toContainText('作业批改完成')
    await expect(detail).toContainText('2026-12-29 21:30')
    await expect(detail).toContainText('你的第18天作业已批改')
    await nav(page, 'navigateBack')
    // The second list request is awaited first, because the dots checked next depend on its reply.
    await expect.poll(async () => (await demo.log('/KnowStoreMessage/list')).length).toBe(2)
    await expect(notice(page, '作业批改完成').locator('[data-unread]')).toHaveCount(0)
    await expect(notice(page, '课表调整').locator('[data-unread]')).toHaveCount(0)
  })

  test('a list of exactly 10 asks page 2 once', async ({ page, demo }) => {
    // Ids 400 to 409, titled 通知1 to 通知10. Ten records fill a page of limit 10 exactly, so the
    // first reply alone can't tell that the list has ended.
    const ten = Array.from({ length: 10 }, (_, i) => ({ id: 400 + i, title: `通知${i + 1}`, read_status: 1 }))
    await demo.store({ extra: { notices: ten } })
    await asUser(page)
    await page.goto(`/#${CLOCK_NOTICES}`)
    await expect(notices(page).first()).toBeVisible()
    await settled(page)
    await firePage(page, 'reachBottom')
    await expect.poll(async () => (await demo.log('/KnowStoreMessage/list')).length).toBe(2)
    await settled(page)
    // Page 2 came back without records, so reaching the bottom once more must leave the log at 2
    // requests.
    await firePage(page, 'reachBottom')
    await settled(page)
    expect(await demo.log('/KnowStoreMessage/list')).toHaveLength(2)
  })
})

test.describe('the class group', () => {
  test('opens from the plan; empty, a QR, a failure; a visitor', async ({ page, demo }) => {
    await asUser(page)
    await fromPlan(page, '班群服务')
    await expect(topPage(page)).toHaveAttribute('data-route', CLOCK_GROUP_SERVICE.slice(1))
    await expect(topPage(page).locator('[data-qr]')).toHaveAttribute('src', '/static/camp/group-qr.svg')
    expect(await bodies(demo, '/Clock/getCourseService')).toEqual([{ product_id: 10201, m_id: 1001 }])
    // Plan 10203 has no group, which gives the empty text; the failure below must look different
    // from this.
    await page.goto(`/#${CLOCK_GROUP_SERVICE}?id=10203`)
    await expect(topPage(page)).toContainText('暂未配置服务群')
    await demo.script('/Clock/getCourseService', { status: 400, msg: '服务繁忙' }, 1)
    await page.goto(`/#${CLOCK_GROUP_SERVICE}?id=10201`)
    // Both checks that follow are negative and would pass on a page that has not drawn its reply
    // yet, hence the wait.
    await settled(page)
    await expect(topPage(page).locator('[data-poster]')).toHaveCount(0)
    await expect(topPage(page)).not.toContainText('暂未配置服务群')
  })

  test('needs no login', async ({ page, demo }) => {
    await page.goto(`/#${CLOCK_GROUP_SERVICE}?id=10201`)
    await expect(topPage(page).locator('[data-qr]')).toHaveAttribute('src', '/static/camp/group-qr.svg')
    // Without a member the request is still sent, once, unlike the study log and the notices.
    expect(await demo.log('/Clock/getCourseService')).toHaveLength(1)
  })
})
