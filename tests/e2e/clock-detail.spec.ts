// The clock-in plan screen against the demo platform: the plan for sale and its claim or purchase, the owner's task
// of the day by its way, the missed days, everyone's clock-ins with their files and likes, and the favourite.
import type { Page } from '@playwright/test'
import { test, expect, settled, topPage, firePage, nav, type DemoControl, type TestWindow } from './fixtures'
import { CREATE_ORDER, LOGIN, asUser, bodies, lastAsked, modal, openRecord, toast } from './details'
import {
  CLOCK_CHAPTERS,
  CLOCK_DETAIL,
  CLOCK_HOMEWORK,
  CLOCK_PRACTICE,
  DIRECT_EXAM,
  TEST_REPORT,
} from '../../src/common/utils/paths'

const HOST_PROBE = '/pages/devPackage/hostProbe/hostProbe'
/**
 * Scoped to the top page, so a plan screen lower in the stack can't match. `button` and `card`
 * build on it, while `message` and `confirm` go through `modal`, because dialogs are looked up
 * apart from the screen. All of them are functions that make a new locator at each call.
 */
const screen = (page: Page) => topPage(page).locator('.clock')
const button = (page: Page) => screen(page).locator('[data-main-button]')
const card = (page: Page) => screen(page).locator('[data-day-card]')
const message = (page: Page) => modal(page).locator('.van-dialog__message')
const confirm = (page: Page) => modal(page).locator('.van-dialog__confirm').tap()

/**
 * Two ways in. Without a `query`, `openRecord` stores the patch and goes to the address. With one,
 * the steps are done here so that extra parameters can follow the id. `query` must therefore start
 * with `&`, as in `&date=2024-05-01`. Either way the call ends once the screen has settled.
 */
async function open(page: Page, demo: DemoControl, id: number, patch: Record<string, unknown> = {}, query = '') {
  if (query) {
    // The patch is stored before the visit, so the first load already reads it. Stored afterwards,
    // it would show only after a reload or a `show`.
    await demo.store({ extra: { details: { [id]: patch } } })
    await page.goto(`/#${CLOCK_DETAIL}?id=${id}${query}`)
    await expect(screen(page)).toBeVisible()
  } else await openRecord(page, demo, CLOCK_DETAIL, screen, id, patch)
  // a signed-in user's screen loads once
  await settled(page)
}
/**
 * Changes only what the platform answers for a plan's day. An open screen keeps its old card until
 * it loads again, so a test calls this before `open` or follows it with a `show`.
 */
const day = (demo: DemoControl, id: number, patch: Record<string, unknown>) =>
  demo.store({ extra: { clockDays: { [id]: patch } } })

test.describe('for sale', () => {
  test('a free plan: its facts, the claim, then the owner view', async ({ page, demo }) => {
    await asUser(page)
    // `power: 0` gives the buyer's side. The 1000 sales sit just past the limit of the owner's
    // counter: the intro here reads 1000人, and after the claim the joined line reads 999+.
    await open(page, demo, 10001, {
      power: 0,
      sub_title: '',
      virtual_sales: 1000,
      day_clock_user: 5,
      sale_price: 0,
      clock_info: { task_num: 21, way_str: '每日打卡', end_info: '' },
    })
    await expect(screen(page).locator('.clock__cover-text')).toHaveText('打卡')
    await expect(screen(page)).toContainText('今日5人打卡')
    const intro = screen(page).locator('[data-intro]')
    for (const t of ['章节：共21节', '计划：21天完成', '热度：1000人参加', '类型：每日打卡'])
      await expect(intro).toContainText(t)
    await expect(intro).not.toContainText('有效期：')
    await expect(screen(page).locator('[data-joined]')).toHaveCount(0)
    await expect(button(page)).toHaveText('免费领取')
    await button(page).tap()
    await expect(toast(page)).toHaveText('领取成功')
    // `toEqual` compares the whole list of posts, so a second claim from the same tap would fail
    // here as well as a wrong body.
    expect(await bodies(demo, '/product/getFreePower')).toEqual([{ m_id: 1001, product_id: 10001 }])
    // The owner's sections are awaited first. The checks below that the button and the intro are
    // gone then run on the redrawn screen, not on one still waiting for the claim.
    const owner = screen(page).locator('[data-owner]')
    for (const t of ['班群服务', '日签记录', '学习记录', '通知服务']) await expect(owner).toContainText(t)
    await expect(screen(page).locator('[data-joined]')).toHaveText('共有999+人参加')
    await expect(screen(page)).toContainText('打卡主题')
    await expect(button(page)).toHaveCount(0)
    await expect(screen(page).locator('[data-intro]')).toHaveCount(0)
  })

  test('a priced plan opens the order; power 2 shows neither side', async ({ page, demo }) => {
    await asUser(page)
    // The price is given as text here and as the number 0 in the free plan, so the button is
    // tested with both forms. With no coupons listed, the order is expected to carry `couponId` as
    // '0'.
    await open(page, demo, 10101, { sale_price: '29.9', coupon_ids: [] })
    await expect(button(page)).toHaveText('立即购买￥29.9')
    await expect(screen(page).locator('[data-intro]')).toContainText('有效期：购买后365天内有效')
    await expect(screen(page).locator('[data-award]')).toContainText('坚持打卡满60天')
    await button(page).tap()
    expect(await lastAsked(page)).toMatchObject({
      path: CREATE_ORDER,
      query: { specsId: '0', count: '1', gid: '10101', couponId: '0', product_type: '11', type: 'normal' },
    })
    // The order lies on top after the tap. The plan must be the top page again before `show` is
    // fired, as the new `power` is read only by the reload that this event starts.
    await nav(page, 'navigateBack')
    await demo.store({ extra: { details: { 10101: { power: 2 } } } })
    await firePage(page, 'show')
    // The intro was on screen before the reload, so waiting for it to vanish shows that the new
    // record has arrived. Checking the owner's part first would prove nothing, since it was absent
    // already.
    await expect(screen(page).locator('[data-intro]')).toHaveCount(0)
    for (const part of ['[data-owner]', '[data-main-button]']) await expect(screen(page).locator(part)).toHaveCount(0)
  })

  test('a visitor buys through the login screen; the reload 1500 ms on dies with the screen', async ({
    page,
    demo,
  }) => {
    // The clock is installed before the first visit, so the timers the app sets are ones that
    // `runFor` can move forward.
    await page.clock.install()
    await page.goto(`/#${HOST_PROBE}`)
    await nav(page, 'navigateTo', `${CLOCK_DETAIL}?id=10101`)
    await expect(button(page)).toHaveText('立即购买')
    await settled(page)
    // One request of each kind is the state before the delay has run. Moving on by 1500 ms must
    // make it two, for the record and for the feed alike. The counts below are polled because the
    // timer fires at once but its requests reach the log later.
    expect(await demo.log('/product/detail')).toHaveLength(1)
    expect(await demo.log('/Clock/getExamLog')).toHaveLength(1)
    await page.clock.runFor(1500)
    await expect.poll(async () => (await demo.log('/product/detail')).length).toBe(2)
    await expect.poll(async () => (await demo.log('/Clock/getExamLog')).length).toBe(2)
    await button(page).tap()
    await expect(topPage(page)).toHaveAttribute('data-route', LOGIN)

    // closed before its reload: nothing is asked after
    await nav(page, 'navigateBack')
    // The first back closes the login screen and this one closes the plan, which leaves the probe.
    // The plan is then opened anew, to be closed while its delayed reload is still due.
    await nav(page, 'navigateBack')
    await nav(page, 'navigateTo', `${CLOCK_DETAIL}?id=10101`)
    await expect(button(page)).toBeVisible()
    await nav(page, 'navigateBack')
    await expect(topPage(page)).toHaveAttribute('data-route', HOST_PROBE.slice(1))
    await settled(page)
    // Counted only after settling, so a request from the opening that is still on its way can't be
    // taken for a late reload. The 3000 ms that follow are twice the delay, enough for a surviving
    // timer to show itself.
    const loads = (await demo.log('/product/detail')).length
    await page.clock.runFor(3000)
    await settled(page)
    expect(await demo.log('/product/detail')).toHaveLength(loads)
  })

  test('a plan gone is told, then back', async ({ page, demo }) => {
    await demo.script('/product/detail', { status: 400, msg: '商品已下架' })
    // The probe is opened first to give the plan a page beneath it. Without one, the return after
    // the dialog could not be told apart by its route.
    await page.goto(`/#${HOST_PROBE}`)
    await nav(page, 'navigateTo', `${CLOCK_DETAIL}?id=10001`)
    await expect(message(page)).toHaveText('商品已下架')
    await confirm(page)
    await expect(topPage(page)).toHaveAttribute('data-route', HOST_PROBE.slice(1))
  })
})

test.describe('the task of the day', () => {
  const PRACTICE = {
    id: 7301,
    title: '第12天：资金的时间价值',
    way: 2,
    way_str: '刷题打卡',
    question_count: 20,
    date: '2024-05-01',
    taks_done: 0,
  }

  test('a practice by its state, the tips, and the days without a task', async ({ page, demo }) => {
    await asUser(page)
    await day(demo, 10201, { task: PRACTICE, tips: '今天记得打卡' })
    // The date makes `open` take its own address branch. The last `/Clock/info` body below must
    // carry the same date, which shows that it travels from the address to the request.
    await open(page, demo, 10201, {}, '&date=2024-05-01')
    await expect(modal(page)).toContainText('打卡督学提示')
    await expect(message(page)).toHaveText('今天记得打卡')
    // The tips dialog has to be closed before the card is tapped, as it lies over the screen.
    await modal(page).getByText('知道了').tap()
    expect((await bodies(demo, '/Clock/info')).at(-1)).toEqual({ m_id: 1001, product_id: 10201, date: '2024-05-01' })
    await expect(card(page)).toContainText('类型：刷题打卡')
    await expect(card(page)).toContainText('题量：共计20道')
    await card(page).getByText('开始打卡').tap()
    // The practice is opened with the plan's id 10201, not the task's 7301, and the day is told by
    // `date`. The values are compared as strings because they are read from a page address.
    expect(await lastAsked(page)).toMatchObject({
      path: CLOCK_PRACTICE,
      query: { id: '10201', title: '打卡督学', practice_type: 'clockproduct', chooseQindex: '0', date: '2024-05-01' },
    })
    // back only once the practice is the top page: a back during the opening is not taken
    await expect(topPage(page)).toHaveAttribute('data-route', CLOCK_PRACTICE.slice(1))
    // the tips are told on every load: the reloads below come without them
    await day(demo, 10201, { task: PRACTICE, tips: '' })
    await nav(page, 'navigateBack')
    await expect(screen(page)).toBeVisible()

    // what each state opens, after a show that reloads the day
    const cases: Array<[Record<string, unknown>, string, { path: string; query: Record<string, string> } | null]> = [
      [{ task: { ...PRACTICE, my: { practice_id: 77 } } }, '打卡详情', { path: TEST_REPORT, query: { id: '77' } }],
      [{ task: PRACTICE, is_unlock: 0 }, '开始打卡', null],
      [{ task: { ...PRACTICE, taks_done: 1 } }, '开始打卡', null],
      [
        { task: { id: 7501, way: 1, taks_done: 1, way_str: '答题打卡' }, is_unlock: 0 },
        '开始打卡',
        { path: CLOCK_HOMEWORK, query: { id: '7501' } },
      ],
    ]
    // A saved `practice_id` turns the label into 打卡详情 and opens the report. A practice that is
    // locked, or done without such an id, keeps 开始打卡 but opens nothing. Homework (`way: 1`) opens
    // even when it is both done and locked, with the task's own id 7501.
    for (const [patch, label, opens] of cases) {
      await day(demo, 10201, { tips: '', ...patch })
      await firePage(page, 'show')
      // The last opened path is noted before the tap. For a case with `null` the test passes only
      // if it is still the same after settling, so a navigation that starts late is caught too.
      const before = (await lastAsked(page))?.path
      await expect(card(page).locator('[data-start]')).toHaveText(label)
      await card(page).locator('[data-start]').tap()
      await settled(page)
      if (opens) {
        expect(await lastAsked(page)).toMatchObject(opens)
        await expect(topPage(page)).toHaveAttribute('data-route', opens.path.slice(1))
        await nav(page, 'navigateBack')
        // The plan must be back in view before the next round fires `show`, since that event is
        // meant for the plan and not for the page being closed.
        await expect(screen(page)).toBeVisible()
      } else expect((await lastAsked(page))?.path).toBe(before)
    }

    // Both a `null` task and a task with id 0 count as no task. Which sentence the card shows is
    // then decided by `success`: 0 points to the chapters, 1 congratulates.
    await day(demo, 10201, { task: null, success: 0 })
    await firePage(page, 'show')
    await expect(card(page)).toHaveText('“当前暂无打卡任务,更多任务请查看所有章节”')
    await day(demo, 10201, { task: { id: 0 }, success: 1 })
    await firePage(page, 'show')
    await expect(card(page)).toHaveText('“恭喜你已完成所有打卡任务”')
    // The refusal holds for one request. The card must keep the sentence of the load before, so a
    // failed reload tells its message without clearing the day.
    await demo.script('/Clock/info', { status: 400, msg: '打卡计划已结束' }, 1)
    await firePage(page, 'show')
    await expect(message(page)).toHaveText('打卡计划已结束')
    await confirm(page)
    await expect(card(page)).toHaveText('“恭喜你已完成所有打卡任务”')
  })

  test('an exam behind its notice', async ({ page, demo }) => {
    await asUser(page)
    // Two scores are in play: `score: 60` on the task is the pass mark, and `exam.score: 100` is
    // the total. There is no `my` result, so the card shows `--`, and an `answer_time` of 0 reads
    // 无限制 in the notice instead of a number of minutes.
    await day(demo, 10202, {
      task: {
        id: 7401,
        title: '阶段测试',
        way: 3,
        way_str: '考试打卡',
        mode: 3,
        score: 60,
        exam_id: 1202,
        exam: { score: 100, q_number: 30, answer_time: 0 },
      },
    })
    await open(page, demo, 10202)
    for (const t of ['总分：100分', '考试需高于60分解锁下一章节', '考试得分：--'])
      await expect(card(page)).toContainText(t)
    await card(page).getByText('开始打卡').tap()
    const notice = page.locator('[data-exam-notice]')
    await expect(notice).toBeVisible()
    for (const t of [
      '考试须知',
      '欢迎参与本次考试，祝你考试成功~',
      '试卷总分：100分',
      '总题数：30题',
      '时长：无限制',
      '及格分：60分',
    ])
      await expect(notice).toContainText(t)
    await notice.getByText('开始答题').tap()
    await expect(notice).toBeHidden()
    // The exam is opened by the task's `exam_id` 1202, while the task's own id 7401 goes along as
    // `target_id`. The plan's id 10202 is neither of them.
    expect(await lastAsked(page)).toMatchObject({
      path: DIRECT_EXAM,
      query: { product_id: '1202', title: '考试', chooseQindex: '0', target_id: '7401' },
    })
  })
})

test.describe('missed days', () => {
  test('"去补卡" goes to the chapters and stops the check for good; 0 and a failure say nothing', async ({
    page,
    demo,
  }) => {
    await asUser(page)
    // Stored before opening, because the check runs with the load. The number 3 has to come back
    // in the dialog's sentence.
    await demo.store({ extra: { clockUndo: { 10201: 3 } } })
    await open(page, demo, 10201)
    const missed = modal(page)
    await expect(missed).toContainText('连续打卡失败')
    await expect(message(page)).toHaveText('你有3个缺卡记录')
    await expect(missed.locator('.van-dialog__cancel')).toHaveText('知道了')
    await missed.getByText('去补卡').tap()
    await expect.poll(async () => (await lastAsked(page))?.path).toBe(CLOCK_CHAPTERS)
    expect((await lastAsked(page))?.query).toMatchObject({ id: '10201' })
    // The stop is kept in local storage under a key with the plan's id, so it outlives the page
    // but belongs to this plan alone.
    expect(await page.evaluate(() => localStorage.getItem('isShowClock_10201'))).toBe('1')
    await expect(topPage(page)).toHaveAttribute('data-route', CLOCK_CHAPTERS.slice(1))

    const checks = (await demo.log('/Clock/checkUndo')).length
    await page.goto(`/#${CLOCK_DETAIL}?id=10201`)
    // The visit before this changes only the hash, which leaves the running app in place. The
    // reload starts a new document, so the check can be held back only by the stored flag and not
    // by something still in memory.
    await page.reload()
    await expect(card(page)).toBeVisible()
    await settled(page)
    expect(await demo.log('/Clock/checkUndo')).toHaveLength(checks)

    // With the flag gone the check runs again. The reload gets the answer 0, and the `show` after
    // it gets the scripted failure, so both silent cases are passed through before the dialog is
    // looked for.
    await page.evaluate(() => localStorage.removeItem('isShowClock_10201'))
    await demo.store({ extra: { clockUndo: { 10201: 0 } } })
    await page.reload()
    await expect(card(page)).toBeVisible()
    await settled(page)
    await demo.script('/Clock/checkUndo', { status: 400, msg: '服务繁忙' }, 1)
    await firePage(page, 'show')
    await settled(page)
    // Proves that the check was really asked. Without this line, the missing dialog could simply
    // mean that no request was made.
    expect((await demo.log('/Clock/checkUndo')).length).toBeGreaterThan(checks)
    await expect(modal(page)).toHaveCount(0)
  })
})

test.describe('the records', () => {
  // One address for each kind the feed tells apart. The capital `.JPG` is expected among the
  // documents, not the pictures, so the match on the extension depends on case.
  const FILES = [
    '/static/clock/a.jpg',
    '/static/clock/b.JPG',
    '/static/clock/c.mp3',
    '/static/clock/d.mp4',
    'https://cdn.test/e.pdf',
  ]
  // Ids start at 900, and the like test counts on the first record having that id. `fields`
  // replaces whole top-level keys: an override of `clockcontent` or `practice` must bring all the
  // values it needs, as nothing is merged inside them.
  const entry = (i: number, fields: Record<string, unknown> = {}) => ({
    id: 900 + i,
    user: { avatar: '/static/avatar/r1.svg', nickname_two: `学员${i}` },
    sub_time: '2026-12-20 08:00',
    is_like: 0,
    like: 0,
    clockcontent: { title: `第${i}天打卡`, way: 2 },
    practice: { show_time: '5分', q_number: 20, correct_number: 15, score: 0, correct_rate: '75%' },
    ...fields,
  })
  // `n` is the total, with `first` included. The filler entries carry on the numbering: `logs(3,
  // [two entries])` adds only `entry(2)`, with id 902, so ids don't clash.
  const logs = (n: number, first: Array<Record<string, unknown>> = []) => [
    ...first,
    ...Array.from({ length: n - first.length }, (_, i) => entry(first.length + i)),
  ]

  test('files by their extension, an exam result, likes', async ({ page, demo }) => {
    await asUser(page)
    await demo.store({
      extra: {
        clockLogs: {
          10001: logs(3, [
            entry(0, {
              clockcontent: { title: '晨读', way: 1 },
              content: '读完了',
              file_url: [...FILES, 'javascript:alert(1)'],
            }),
            entry(1, {
              clockcontent: { title: '周测', way: 3 },
              practice: { show_time: '20分', q_number: 30, score: 88, correct_rate: '88%' },
            }),
          ]),
        },
      },
    })
    await open(page, demo, 10001)
    expect((await bodies(demo, '/Clock/getExamLog'))[0]).toEqual({
      m_id: 1001,
      is_my: 0,
      product_id: 10001,
      page: 1,
      limit: 10,
    })
    await page.evaluate(() => {
      const w = window as unknown as TestWindow
      w.__downloads = []
      // The host's download is replaced by one that notes the address and returns `null`, which
      // the screen must treat as a failed opening. It is set after the page has loaded, as a new
      // document would drop it.
      w.__host.documents.download = async (url: string) => {
        ;(w.__downloads as string[]).push(url)
        return null
      }
    })
    const first = screen(page).locator('[data-record]').first()
    await expect(first).toContainText('完成了：晨读')
    await expect(first.locator('[data-file="image"]')).toHaveCount(1)
    await expect(first.locator('[data-file="document"]')).toHaveText([
      '/static/clock/b.JPG',
      'https://cdn.test/e.pdf',
      'javascript:alert(1)',
    ])
    await expect(first.locator('[data-file="audio"]')).toContainText('录音文件')
    const box = first.locator('[data-file="video"]')
    // The player is absent until the tap, so a feed with many videos doesn't create them all when
    // it is drawn.
    await expect(box.locator('video')).toHaveCount(0)
    await box.tap()
    await expect(box.locator('video')).toHaveAttribute('src', '/static/clock/d.mp4')

    await first.locator('[data-file="image"]').tap()
    await expect(page.locator('.host-image-preview .van-image-preview__image')).toHaveCount(1)
    await page.locator('.host-image-preview .van-image-preview__close-icon').tap()

    // Position 1 is the pdf and 2 the `javascript:` entry. Both end in the same dialog, but the
    // noted list below holds the pdf alone: the other one is turned down before the download is
    // called.
    for (const doc of [1, 2]) {
      await first.locator('[data-file="document"]').nth(doc).tap()
      await expect(message(page)).toHaveText('电子书打开失败，请联系客服获取。')
      await expect(page.locator('.host-loading')).toHaveCount(0)
      await confirm(page)
    }
    expect(await page.evaluate(() => (window as unknown as TestWindow).__downloads)).toEqual(['https://cdn.test/e.pdf'])

    const exam = screen(page).locator('[data-record]').nth(1)
    for (const t of ['20分耗时', '30题数', '88得分', '88%正确率']) await expect(exam).toContainText(t)

    const like = first.locator('[data-like]')
    await like.tap()
    // The new count is awaited before the body is read, and again before the test ends. The second
    // tap must take the like back, 0 to 1 to 0, not add another.
    await expect(like).toHaveText('1')
    expect((await bodies(demo, '/article/commentLike')).at(-1)).toEqual({ m_id: 1001, id: 900, type: 4 })
    await like.tap()
    await expect(like).toHaveText('0')
  })

  test('a visitor: a like says "登录异常" and sends nothing; an empty feed', async ({ page, demo }) => {
    await demo.store({ extra: { clockLogs: { 10001: logs(2) }, details: { 10001: {} } } })
    await page.goto(`/#${CLOCK_DETAIL}?id=10001`)
    await screen(page).locator('[data-like]').first().tap()
    await expect(message(page)).toHaveText('登录异常')
    await confirm(page)
    await settled(page)
    // Read after settling, so a request sent late would still be found. The message alone would
    // not prove that nothing was posted.
    expect(await demo.log('/article/commentLike')).toEqual([])
    await demo.store({ extra: { clockLogs: { 10001: [] } } })
    await page.reload()
    await expect(screen(page).locator('[data-records]')).toContainText('暂无数据~')
  })

  test('pages of 10 at the bottom: a failed one asked again, 50 held, an empty page ends', async ({ page, demo }) => {
    await asUser(page)
    await demo.store({ extra: { clockLogs: { 10001: logs(50) } } })
    // page 1 from the platform, then page 2 refused once
    await demo.script('/Clock/getExamLog', { delay: 0 }, 1)
    await demo.script('/Clock/getExamLog', { status: 400, msg: '服务繁忙' }, 1)
    await open(page, demo, 10001)
    const list = screen(page).locator('.m-list')
    // The list may already have asked for page 2 by itself if ten rows didn't fill the view.
    // Firing the event anyway could then load page 2 properly, and the check for 10 rows below
    // would fail.
    if ((await demo.log('/Clock/getExamLog')).length < 2) await firePage(page, 'reachBottom')
    await expect(message(page)).toHaveText('服务繁忙')
    await confirm(page)
    await expect(list).toHaveAttribute('data-rows', '10')
    // The event is fired again at each try, because one may come while a page is still loading.
    // Page 1 and four more of 10 rows make the 50.
    await expect
      .poll(async () => {
        await firePage(page, 'reachBottom')
        return list.getAttribute('data-rows')
      })
      .toBe('50')
    // Page 2 stands twice because its first request was refused. Pages 1 to 5 hold the 50 rows,
    // and only the empty page 6 tells the list that it has ended. The comparison is exact, so a
    // request too many would never match.
    await expect
      .poll(async () => {
        await firePage(page, 'reachBottom')
        await settled(page)
        return (await bodies(demo, '/Clock/getExamLog')).map((b) => b.page)
      })
      .toEqual([1, 2, 2, 3, 4, 5, 6])
    // One more event after the end must leave the log at those seven requests.
    await firePage(page, 'reachBottom')
    await settled(page)
    expect(await demo.log('/Clock/getExamLog')).toHaveLength(7)
    await expect(list).toHaveAttribute('data-rows', '50')
    // only the rows near the view are drawn
    expect(await list.locator('[data-record]').count()).toBeLessThan(50)
  })
})

test.describe('the favourite', () => {
  test('the icon alone follows the record; a tap flips it', async ({ page, demo }) => {
    await asUser(page)
    // The collected key ends in the type 11 and the plan's id 10001, the same two values the tap
    // posts below. The star therefore starts pressed, and the tap takes the favourite away.
    await demo.store({
      extra: {
        shared: {
          collects: { '7:11:10001': true },
          likes: {},
          owned: {},
          receivedCoupons: {},
          claimedRules: {},
          claims: [],
          lastPractice: {},
        },
      },
    })
    await open(page, demo, 10001)
    const star = screen(page).locator('.collect')
    await expect(star).toHaveAttribute('aria-pressed', 'true')
    await expect(star).toHaveText('')
    await star.tap()
    await expect(star).toHaveAttribute('aria-pressed', 'false')
    expect(await bodies(demo, '/user/editCollect')).toEqual([{ m_id: 1001, product_id: 10001, type: 11 }])
  })
})
