// A clock-in homework and the plan's chapter list against the demo platform: the answer with pictures or a file
// through the host's pickers and the bucket, the hand-in and its poster, the handed-in view, and the chapters by
// their states, taps and pages.
import type { Page } from '@playwright/test'
import { test, expect, settled, topPage, firePage, nav, type DemoControl, type TestWindow } from './fixtures'
import { asUser, bodies, lastAsked, modal, toast } from './details'
import {
  CLOCK_CHAPTERS,
  CLOCK_DETAIL,
  CLOCK_HOMEWORK,
  CLOCK_PRACTICE,
  DIRECT_EXAM,
  EXAM_REPORT,
  TEST_REPORT,
} from '../../src/common/utils/paths'

const HOST_PROBE = '/pages/devPackage/hostProbe/hostProbe'
/**
 * Kept in memory, so the tests need no picture on disk. Every added picture has these bytes, and
 * only the name differs.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)
const work = (page: Page) => topPage(page).locator('.work')
const message = (page: Page) => modal(page).locator('.van-dialog__message')
const confirm = (page: Page) => modal(page).locator('.van-dialog__confirm').tap()
const pending = (page: Page) => work(page).locator('[data-pending]')

/** Opens a homework over the probe, so that going back is seen. */
async function openWork(page: Page, id: number) {
  // The user is set up before the first visit because a visitor's homework screen asks for
  // nothing. The probe then lies beneath it, and `backOnProbe` can recognise the return by the
  // route.
  await asUser(page)
  await page.goto(`/#${HOST_PROBE}`)
  await nav(page, 'navigateTo', `${CLOCK_HOMEWORK}?id=${id}`)
  await expect(work(page)).toBeVisible()
  await settled(page)
}
async function addPicture(page: Page, name = 'p.png') {
  // The wait is started before the tap and awaited only after it. Awaited here it would block, as
  // nothing has opened the picker yet; started after the tap it could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await work(page).locator('[data-add-picture]').tap()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
}
/**
 * Works like `addPicture`, but through the other button. Neither helper waits for the upload, so a
 * test that needs the result must wait on `pending` or on a message.
 */
async function addFile(page: Page) {
  const chooser = page.waitForEvent('filechooser')
  await work(page).locator('[data-add-file]').tap()
  await (
    await chooser
  ).setFiles({ name: '朗读.mp4', mimeType: 'video/mp4', buffer: Buffer.from('0000001866747970', 'hex') })
}
/**
 * Overrides the host's answer inside the current document only. It has to be called after
 * `openWork`, and a new document brings the host's own answer back.
 */
const permission = (page: Page, answer: string) =>
  page.evaluate((a) => {
    ;(window as unknown as TestWindow).__host.services.storagePermission = async () => a
  }, answer)
/**
 * Returns the pending assertion, so each call must be awaited or it checks nothing.
 */
const backOnProbe = (page: Page) => expect(topPage(page)).toHaveAttribute('data-route', HOST_PROBE.slice(1))

test.describe('handing in', () => {
  test('pictures and text, one post for a double tap, then the poster', async ({ page, demo }) => {
    await openWork(page, 7501)
    expect((await bodies(demo, '/Clock/workInfo')).at(-1)).toEqual({ m_id: 1001, content_id: 7501 })
    const task = work(page).locator('[data-task]')
    await expect(task).toContainText('作业题目')
    await expect(task).toContainText('写一篇日记')
    await task.locator('[data-task-picture]').tap()
    await expect(page.locator('.host-image-preview .van-image-preview__image')).toHaveCount(1)
    await page.locator('.host-image-preview .van-image-preview__close-icon').tap()

    // Tapped while the answer is still empty. After the toast the log is read once the page has
    // settled, to show that the refusal happens on the screen and not on the platform.
    await work(page).locator('[data-submit]').tap()
    await expect(toast(page)).toHaveText('请提交作业内容')
    await settled(page)
    expect(await demo.log('/Clock/homeWorkSubmit')).toEqual([])

    await work(page).locator('[data-field]').fill('今天学了')
    await addPicture(page)
    // The first picture must be in the list before the second is chosen. That keeps the uploads
    // from overlapping and fixes the order in which the addresses are joined.
    await expect(pending(page)).toHaveCount(1)
    await addPicture(page, 'q.png')
    await expect(pending(page)).toHaveCount(2)
    // The addresses are given out at upload and can't be known beforehand, so they are read from
    // the thumbnails. The post must hold the same ones in the same order, joined by a comma.
    const urls = await pending(page)
      .locator('img')
      .evaluateAll((els) => els.map((e) => e.getAttribute('src')))
    // The reply is held for 300 ms so that the second tap comes while the first post is still
    // open. With an instant reply the double tap might not be tested at all.
    await demo.script('/Clock/homeWorkSubmit', { delay: 300 }, 1)
    await work(page).locator('[data-submit]').tap()
    await work(page).locator('[data-submit]').tap()
    await expect(message(page)).toHaveText('提交作业成功')
    expect(await bodies(demo, '/Clock/homeWorkSubmit')).toEqual([
      { m_id: 1001, content_id: 7501, content: '今天学了', file_url: urls.join(',') },
    ])
    // The poster comes only after the dialog is confirmed, and the screen goes back only once the
    // poster is closed.
    await confirm(page)
    const poster = topPage(page).locator('[data-poster]')
    await expect(poster.locator('img')).toHaveAttribute('src', '/static/clock/daysign-poster.png')
    await poster.getByRole('button', { name: '关闭' }).tap()
    await backOnProbe(page)
  })

  test('text alone or one file alone; an empty reply goes back at once', async ({ page, demo }) => {
    // Both rounds run against the same demo log, which is not emptied in between. That is why the
    // two bodies can be taken apart at the end in this order, text first and file second.
    for (const fill of ['text', 'file'] as const) {
      await openWork(page, 7501)
      if (fill === 'text') await work(page).locator('[data-field]').fill('只交文字')
      else {
        await addFile(page)
        await expect(pending(page)).toContainText('文件名称')
        await expect(pending(page)).toContainText('朗读.mp4')
      }
      // The scripted reply brings no poster, so confirming the dialog must lead straight to the
      // probe instead of waiting for a poster to be closed.
      await demo.script('/Clock/homeWorkSubmit', { data: '' }, 1)
      await work(page).locator('[data-submit]').tap()
      await expect(message(page)).toHaveText('提交作业成功')
      await confirm(page)
      await backOnProbe(page)
    }
    const [text, file] = await bodies(demo, '/Clock/homeWorkSubmit')
    expect(text).toMatchObject({ content: '只交文字', file_url: '' })
    // The name in the bucket is made at upload, so only its folder and the kept `.mp4` ending are
    // checked.
    expect(file).toMatchObject({ content: '', file_url: expect.stringMatching(/^\/demo-bucket\/.+\.mp4$/) })
  })

  test('limits, the permission, failed uploads, a refused hand-in; a later show keeps the answer', async ({
    page,
    demo,
  }) => {
    await openWork(page, 7501)
    // Each answer has its own sentence under the same title. The undetermined one is declined with
    // the cancel button, the other two are only acknowledged. Each dialog must be gone before the
    // next round taps the button beneath it.
    for (const [answer, text] of [
      ['undetermined', '我们将获取您手机的存储和相机权限来进行图片上传，不同意不影响APP其它功能'],
      ['denied', '已关闭存储权限，无法使用该功能'],
      ['restricted', '授权异常'],
    ]) {
      await permission(page, answer)
      await work(page).locator('[data-add-picture]').tap()
      await expect(modal(page)).toContainText('获取授权说明')
      await expect(message(page)).toHaveText(text)
      await modal(page)
        .locator(answer === 'undetermined' ? '.van-dialog__cancel' : '.van-dialog__confirm')
        .tap()
      await expect(modal(page)).toBeHidden()
    }
    await permission(page, 'authorized')
    // The two refusals are used up in order, the picture's upload first and the file's second, and
    // later uploads go through again. The same failure is told in two ways: a toast for a picture,
    // a dialog for a file. Neither may leave a pending entry behind.
    await page.route('**/demo-bucket', (route) => route.fulfill({ status: 403, body: '<Error/>' }), { times: 2 })
    await addPicture(page)
    await expect(toast(page)).toHaveText('上传失败')
    await addFile(page)
    await expect(message(page)).toHaveText('上传失败')
    await confirm(page)
    await expect(pending(page)).toHaveCount(0)

    // a file shuts pictures out until it goes; the last picture gone lets a file in again
    await addFile(page)
    await expect(pending(page)).toHaveCount(1)
    // Proving that no picker opens can't be done by waiting for an event. The file inputs in the
    // document are counted before and after the tap instead, and the number must not change.
    const pickedBefore = await page.evaluate(() => document.querySelectorAll('input[type=file]').length)
    await work(page).locator('[data-add-picture]').tap()
    await settled(page)
    expect(await page.evaluate(() => document.querySelectorAll('input[type=file]').length)).toBe(pickedBefore)
    await expect(work(page).locator('[data-add-picture]')).toHaveClass(/work__source--off/)
    await pending(page).getByRole('button', { name: '删除' }).tap()
    for (const name of ['1.png', '2.png', '3.png', '4.png']) await addPicture(page, name)
    // The four uploads are not awaited one by one, so this waits for all of them. Only with four
    // in the list does the next tap give the limit message instead of a picker.
    await expect(pending(page)).toHaveCount(4)
    await work(page).locator('[data-add-picture]').tap()
    await expect(message(page)).toHaveText('最多只能上传4张图片')
    await confirm(page)
    // The list shrinks with each removal, so the first entry is taken every time; counting up by
    // position would skip some. When the fourth is gone, the file button must work again.
    for (let n = 4; n > 0; n--) await pending(page).first().getByRole('button', { name: '删除' }).tap()
    await addFile(page)
    await expect(pending(page)).toContainText('朗读.mp4')

    await work(page).locator('[data-field]').fill('今天学了')
    await demo.script('/Clock/homeWorkSubmit', { status: 400, msg: '已截止' }, 1)
    await work(page).locator('[data-submit]').tap()
    await expect(message(page)).toHaveText('已截止')
    await confirm(page)
    // Coming back to the screen fires `show`, which must not load the homework over an unsent
    // answer. The wait after it gives such a reload time to do its damage before the text and the
    // file are checked.
    await firePage(page, 'show')
    await settled(page)
    await expect(work(page).locator('[data-field]')).toHaveValue('今天学了')
    await expect(pending(page)).toContainText('朗读.mp4')
  })
})

test.describe('handed in', () => {
  test('waiting, marked, its files; a failed load goes back', async ({ page, demo }) => {
    await openWork(page, 7502)
    // The locator is looked up anew at each use, so it serves for homework 7502 here and for 7503
    // further down.
    const marking = work(page).locator('[data-marking]')
    await expect(marking).toContainText('当前状态:待老师批改')
    await expect(marking).toContainText('作业分数:--分')
    await expect(marking).toContainText('作业评价:--')
    // An answer that is handed in but not yet marked can be read but not changed: the field is
    // read-only and there is no submit button.
    await expect(work(page).locator('[data-field]')).toHaveAttribute('readonly', '')
    await expect(work(page).locator('[data-submit]')).toHaveCount(0)
    await nav(page, 'navigateBack')

    // The task's video is stored before 7503 is opened. It differs from the video in the answer,
    // so the two addresses can be told apart below.
    await demo.store({ extra: { clockWorks: { 7503: { video: { url: '/static/clock/guide.mp4' } } } } })
    await openWork(page, 7503)
    await expect(marking).toContainText('老师已批改')
    await expect(marking).toContainText('90')
    await expect(marking).toContainText('作业评价:好')
    await expect(work(page).locator('[data-task-video]')).toHaveAttribute('src', '/static/clock/guide.mp4')
    // A download that gives `null` stands for a file that can't be opened, and the dialog is
    // expected in its place.
    await page.evaluate(() => {
      ;(window as unknown as TestWindow).__host.documents.download = async () => null
    })
    await work(page).locator('[data-answer] [data-file="document"]').tap()
    await expect(message(page)).toHaveText('电子书打开失败，请联系客服获取。')
    await confirm(page)
    await work(page).locator('[data-answer] [data-file="video"]').tap()
    const sheet = page.locator('[data-file-sheet]')
    await expect(sheet).toContainText('作业文件')
    await expect(sheet.locator('video')).toHaveAttribute('src', '/static/clock/retell.mp4')
    // Before the tap this player held `guide.mp4`. Opening the answer's video is expected to
    // change its address too, not only the one in the sheet.
    await expect(work(page).locator('[data-task-video]')).toHaveAttribute('src', '/static/clock/retell.mp4')
    await nav(page, 'navigateBack')

    // Scripted only now, so the one refusal can't be used up by the loads before it. The screen is
    // opened directly because `openWork` would start over, and the probe is still beneath to go
    // back to.
    await demo.script('/Clock/workInfo', { status: 400, msg: '作业不存在' }, 1)
    await nav(page, 'navigateTo', `${CLOCK_HOMEWORK}?id=7599`)
    await expect(message(page)).toHaveText('作业不存在')
    await confirm(page)
    await backOnProbe(page)
  })
})

test.describe('the chapters', () => {
  const rows = (page: Page) => topPage(page).locator('[data-chapter]')
  // Builds an unlocked, unfinished practice from its position: `chapter(3, {})` has id 8003, the
  // title 第4天 and the date 2024-05-04. `fields` replaces whole top-level keys, so an override of
  // `exam` must be complete.
  const chapter = (i: number, fields: Record<string, unknown>): Record<string, unknown> => ({
    id: 8000 + i,
    index: `第${i + 1}节`,
    title: `第${i + 1}天`,
    way: 2,
    way_str: '刷题打卡',
    extra: '20道',
    date: `2024-05-${String(i + 1).padStart(2, '0')}`,
    is_unlock: 1,
    taks_done: 0,
    score: 60,
    exam_id: 1202,
    exam: { score: 100, q_number: 30, answer_time: 45 },
    ...fields,
  })
  // `tasks` must not be empty, as the helper waits for a first row. The list is stored before the
  // visit so that page 1 already holds it.
  async function openChapters(page: Page, demo: DemoControl, tasks: Array<Record<string, unknown>>) {
    await demo.store({ extra: { clockTasks: { 10201: tasks } } })
    await asUser(page)
    await page.goto(`/#${HOST_PROBE}`)
    await nav(page, 'navigateTo', `${CLOCK_CHAPTERS}?id=10201`)
    await expect(rows(page).first()).toBeVisible()
    await settled(page)
  }

  test('states and taps', async ({ page, demo }) => {
    // The order matters, because `opens` names the rows by position. Rows 2 and 3 both lack a
    // make-up coupon and differ only in `my`: with a record, even one whose `practice_id` is 0,
    // the practice still opens after the reminder. Homework opens when done and locked (row 6),
    // but not when a make-up is due without a coupon (row 7).
    const tasks = [
      chapter(0, { way: 3, way_str: '考试打卡', mode: 3, my: { status: 2, score: 50 } }),
      chapter(1, { way: 3, taks_done: 1, my: { practice_id: 5010, score: 82 } }),
      chapter(2, { is_repaire: 1, repaire_count: 0 }),
      chapter(3, { is_repaire: 1, repaire_count: 0, my: { practice_id: 0 } }),
      chapter(4, { taks_done: 1, my: { practice_id: 5002 } }),
      chapter(5, { is_unlock: 0, unlock_msg: '明日解锁' }),
      chapter(6, { id: 7503, way: 1, is_unlock: 0, taks_done: 1 }),
      chapter(7, { way: 1, is_repaire: 1, repaire_count: 0 }),
    ]
    await openChapters(page, demo, tasks)
    expect((await bodies(demo, '/Clock/all')).at(-1)).toEqual({ m_id: 1001, product_id: 10201, page: 1, limit: 10 })
    const exam = rows(page).nth(0)
    // The score of 50 is under the pass mark of 60, and the state invites to sit the exam again.
    // The card shows both numbers.
    await expect(exam.locator('[data-state]')).toHaveText('已打卡重考')
    await expect(exam).toContainText('考试得分：50分')
    await expect(exam).toContainText('考试需高于60分解锁下一章节')
    await expect(rows(page).nth(5).locator('[data-state]')).toHaveText('明日解锁')
    // each from a fresh list: what a tap opens, after the make-up reminder where one is due
    const opens: Array<[number, { path: string; query: Record<string, string> } | null]> = [
      [1, { path: EXAM_REPORT, query: { id: '5010' } }],
      [2, null],
      [3, { path: CLOCK_PRACTICE, query: { id: '10201', date: '2024-05-04' } }],
      [4, { path: TEST_REPORT, query: { id: '5002' } }],
      [5, null],
      [6, { path: CLOCK_HOMEWORK, query: { id: '7503' } }],
      [7, null],
    ]
    // a practice screen keeps the stack: each case starts from a reload
    for (const [i, target] of opens) {
      // a new document each time (a hash alone would stay in the running app)
      await page.goto(`/?case=${i}#${CLOCK_CHAPTERS}?id=10201`)
      await expect(rows(page).nth(i)).toBeVisible()
      await settled(page)
      // Noted after the reload and before the tap, so the rows that open nothing can be checked
      // against it.
      const before = (await lastAsked(page))?.path
      await rows(page).nth(i).tap()
      // Every row with a make-up due shows the reminder first, whether or not the tap leads on. It
      // must be dismissed before the result is looked at, since row 3 opens its practice only
      // after that.
      if (tasks[i].is_repaire) {
        await expect(modal(page)).toContainText('补卡提醒')
        await expect(message(page)).toHaveText('你有0张补卡券')
        await modal(page).getByText('知道了').tap()
      }
      await settled(page)
      if (target) {
        // Polled, as the navigation may begin only some time after the tap or the dismissed
        // dialog.
        await expect.poll(async () => (await lastAsked(page))?.path).toBe(target.path)
        expect((await lastAsked(page))?.query).toMatchObject(target.query)
      } else expect((await lastAsked(page))?.path).toBe(before)
    }

    // The exam row is kept out of the loop because its tap opens a notice and not a page. The
    // `exam` locator from above finds the row again in this new document.
    await page.goto(`/?case=exam#${CLOCK_CHAPTERS}?id=10201`)
    await expect(exam).toBeVisible()
    await exam.tap()
    const notice = page.locator('[data-exam-notice]')
    await expect(notice).toContainText('时长：45分')
    await notice.getByText('开始答题').tap()
    // `target_id` 8000 is the id of `chapter(0)`, and 1202 its `exam_id`.
    expect(await lastAsked(page)).toMatchObject({ path: DIRECT_EXAM, query: { product_id: '1202', target_id: '8000' } })
  })

  test('pages of 10, a failed page again, 50 held, each show from page 1', async ({ page, demo }) => {
    await openChapters(
      page,
      demo,
      Array.from({ length: 50 }, (_, i) => chapter(i, {})),
    )
    const list = topPage(page).locator('.m-list')
    // Set after page 1 has loaded, so the refusal falls on page 2. The error dialog is left open
    // here, since the events are fired at the page directly and need no tap through it.
    await demo.script('/Clock/all', { status: 400, msg: '服务繁忙' }, 1)
    await expect
      .poll(async () => {
        await firePage(page, 'reachBottom')
        await settled(page)
        return list.getAttribute('data-rows')
      })
      .toBe('50')
    // Five pages hold the 50 rows, page 2 is asked twice because of the refusal, and the empty
    // page 6 ends the list. The comparison is exact, so a repeated or skipped page fails.
    await expect
      .poll(async () => {
        await firePage(page, 'reachBottom')
        await settled(page)
        return (await bodies(demo, '/Clock/all')).map((b) => b.page)
      })
      .toEqual([1, 2, 2, 3, 4, 5, 6])
    expect(await rows(page).count()).toBeLessThan(50)
    await nav(page, 'navigateTo', `${CLOCK_HOMEWORK}?id=7501`)
    await nav(page, 'navigateBack')
    // The fall from 50 rows to 10 shows that coming back starts the list over instead of adding to
    // it. The last request must then be for page 1.
    await expect(list).toHaveAttribute('data-rows', '10')
    expect((await bodies(demo, '/Clock/all')).at(-1)).toMatchObject({ page: 1 })
  })

  test('a visitor asks for neither the chapters nor a homework', async ({ page, demo }) => {
    // No user is set up in this test. The empty text is awaited for the chapters and the route for
    // the homework, so both screens have really opened before the logs are read.
    await page.goto(`/#${CLOCK_CHAPTERS}?id=10201`)
    await expect(topPage(page)).toContainText('暂无数据~')
    await nav(page, 'navigateTo', `${CLOCK_HOMEWORK}?id=7501`)
    await expect(topPage(page)).toHaveAttribute('data-route', CLOCK_HOMEWORK.slice(1))
    await settled(page)
    expect(await demo.log('/Clock/all')).toEqual([])
    expect(await demo.log('/Clock/workInfo')).toEqual([])
  })

  test('the plan opens its chapters and its homework of the day', async ({ page, demo }) => {
    await asUser(page)
    // With no missed days stored, the make-up dialog can't come up over the plan and catch the
    // taps below.
    await demo.store({ extra: { clockUndo: { 10203: 0 } } })
    await page.goto(`/#${CLOCK_DETAIL}?id=10203`)
    await expect(topPage(page).locator('[data-day-card]')).toBeVisible()
    await settled(page)
    await topPage(page).locator('[data-chapters]').tap()
    await expect(topPage(page)).toHaveAttribute('data-route', CLOCK_CHAPTERS.slice(1))
    expect((await lastAsked(page))?.query).toMatchObject({ id: '10203' })
    // The plan has to be on top again before the day's button is tapped, because both locators
    // look only at the top page.
    await nav(page, 'navigateBack')
    await topPage(page).locator('[data-start]').tap()
    await expect(topPage(page)).toHaveAttribute('data-route', CLOCK_HOMEWORK.slice(1))
    // The homework gets the id of the day's task, 7501, whereas the chapters above were opened
    // with the plan's 10203.
    expect((await lastAsked(page))?.query).toMatchObject({ id: '7501' })
    await expect(work(page).locator('[data-task]')).toContainText('写一篇日记')
  })
})
