// Exam products against the demo platform: a timed exam ending in its report, the clock-in hand-in with
// its day-sign picture, a refused and an untimed exam, a failed submit tried again, and the exam report.
import type { Page } from '@playwright/test'
import { test, expect, nav, navigationsAsked, topPage } from './fixtures'
import { HOME, modal, shownQuestion as question, signedInAtHome as signedIn, stage, swipe } from './practice'
import { DIRECT_EXAM, ENTRY, EXAM_REPORT } from '../../src/common/utils/paths'

const top = (page: Page) => stage(page).locator('.practice-top')
const report = (page: Page) => topPage(page).locator('.exam-report')

/** Hands the exam in from the answer sheet. */
async function handIn(page: Page) {
  await topPage(page).locator('.practice-bottom__entry', { hasText: '答题卡' }).click()
  await page.locator('.answer-sheet').getByRole('button', { name: '我要交卷' }).click()
  await expect(modal(page).locator('.van-dialog__message')).toHaveText('是否确认完成全部答题？')
  await modal(page).locator('.van-dialog__confirm').click()
}

test.describe('the exam product screen', () => {
  test('an exam from its detail screen counts down its minutes and ends in its report', async ({ page, demo }) => {
    // Installed before the app loads, so that the countdown's timers are created on the controlled
    // clock and runFor can drive them.
    await page.clock.install()
    await signedIn(page)
    await nav(
      page,
      'navigateTo',
      `${DIRECT_EXAM}?product_id=601&link_product_id=12&title=考试&chooseQindex=0&exam_type=1&target_id=601`,
    )
    await expect(topPage(page).locator('.host-navbar__title')).toHaveText('考试')
    await expect(top(page).locator('.practice-top__title')).toHaveText('一建《建设工程经济》阶段测试')
    // Minutes are not folded into hours: two hours read 120:00.
    await expect(top(page).locator('.practice-top__clock')).toHaveText('考试倒计时120:00')
    await expect(top(page).locator('.practice-top__position')).toHaveText('1 /6')
    await expect(stage(page).locator('.watermark__tile')).toHaveCount(21)
    await expect(stage(page).locator('.watermark__tile').first()).toHaveText('题海学堂 考试专用')
    // no star, no note entry
    await expect(question(page).locator('.question-collect')).toHaveCount(0)
    await expect(topPage(page).locator('.practice-bottom__entry', { hasText: '笔记' })).toHaveCount(0)
    // Ids from the route stay text in the request, while m_id is a number.
    expect((await demo.log('/Exam/info')).map((l) => l.body)).toEqual([
      { product_id: '601', m_id: 1001, link_product_id: '12' },
    ])
    expect((await demo.log('/question/createPractice')).map((l) => l.body)).toEqual([
      { product_id: '601', m_id: 1001, practice_type: 'professional', target_id: '601' },
    ])
    // 61 seconds taken from 120:00 leave 118:59, which also crosses a minute boundary.
    await page.clock.runFor(61_000)
    await expect(top(page).locator('.practice-top__clock')).toHaveText('考试倒计时118:59')

    // One of the six questions is answered; the exam can be handed in with the others open.
    await question(page).getByRole('button', { name: /^B/ }).click()
    await handIn(page)
    await expect(topPage(page)).toHaveAttribute('data-route', EXAM_REPORT.slice(1))
    // This route carries exam_type=1 and must not hand in homework. The clock-in test below leaves
    // exam_type out, and its target_id is sent as the content_id of the task.
    expect(await demo.log('/Clock/homeWorkSubmit')).toHaveLength(0)
    expect(await demo.log('/question/submit')).toHaveLength(1)
  })

  test('an exam of a clock-in task hands the task in and shows the day-sign picture first', async ({ page, demo }) => {
    await signedIn(page)
    await nav(page, 'navigateTo', `${DIRECT_EXAM}?product_id=601&title=考试&chooseQindex=0&target_id=9901`)
    await expect(top(page).locator('.practice-top__position')).toHaveText('1 /6')
    // Handed in without a single answer, which the answer sheet allows.
    await handIn(page)
    const sign = topPage(page).locator('.practice-overlay img[alt="日签"]')
    await expect(sign).toHaveAttribute('src', '/static/clock/daysign-poster.png')
    expect((await demo.log('/Clock/homeWorkSubmit')).map((l) => l.body)).toEqual([{ m_id: 1001, content_id: '9901' }])
    const [handed, submitted] = [await demo.log('/Clock/homeWorkSubmit'), await demo.log('/question/submit')]
    // The task has to be handed in no later than the answers are submitted. Equal times pass,
    // since both requests can fall on the same timestamp.
    expect(handed[0].at).toBeLessThanOrEqual(submitted[0].at)
    // The answers are already submitted, but the report has to wait until the picture is closed.
    await expect(topPage(page)).toHaveAttribute('data-route', DIRECT_EXAM.slice(1))
    await topPage(page).getByRole('button', { name: '关闭日签' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', EXAM_REPORT.slice(1))
  })

  test('an exam with no attempt left shows the refusal and goes back', async ({ page, demo }) => {
    await signedIn(page)
    await nav(page, 'navigateTo', `${DIRECT_EXAM}?product_id=603&title=考试&chooseQindex=0&exam_type=1&target_id=603`)
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('考试次数已用完')
    // A refusal leaves no choice, so the dialog has a confirm button alone, and that leads back to
    // where the user came from.
    await expect(modal(page).locator('.van-dialog__cancel')).toHaveCount(0)
    await modal(page).locator('.van-dialog__confirm').click()
    await expect(topPage(page)).toHaveAttribute('data-route', HOME.slice(1))
    // The refusal has to come before an attempt is created, or a practice would exist that nobody
    // can take.
    expect(await demo.log('/question/createPractice')).toHaveLength(0)
  })

  test('an exam without an answer time shows no countdown', async ({ page }) => {
    await page.clock.install()
    await signedIn(page)
    await nav(page, 'navigateTo', `${DIRECT_EXAM}?product_id=602&title=考试&chooseQindex=0&exam_type=1&target_id=602`)
    // The position shows that the exam has loaded; without this wait the missing countdown would
    // also be true of an empty screen.
    await expect(top(page).locator('.practice-top__position')).toHaveText('1 /3')
    await expect(top(page)).not.toContainText('考试倒计时')
    // Three seconds of timers run with no dialog appearing: a missing answer time must not count
    // as time that has run out.
    await page.clock.runFor(3000)
    await expect(modal(page)).toHaveCount(0)
  })

  test('a timed submit the server fails is offered again until it goes through', async ({ page, demo }) => {
    // One failure is scripted, so the first submit fails and the retry reaches the demo's normal
    // answer.
    await demo.script('/question/submit', { http: 500 }, 1)
    await signedIn(page)
    await nav(page, 'navigateTo', `${DIRECT_EXAM}?product_id=601&title=考试&chooseQindex=0&exam_type=1&target_id=601`)
    await expect(top(page).locator('.practice-top__position')).toHaveText('1 /6')
    await handIn(page)
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('网络请求异常')
    // The error dialog covers the screen and is closed first; the retry bar stays behind it, and
    // the exam is not left.
    await modal(page).locator('.van-dialog__confirm').click()
    const retry = topPage(page).locator('.question-stage__retry')
    await expect(retry).toHaveText('交卷未成功 重新交卷')
    await expect(topPage(page)).toHaveAttribute('data-route', DIRECT_EXAM.slice(1))
    // the ended attempt has no other submit
    await expect(topPage(page).locator('.practice-bottom__main')).toHaveCount(0)

    await retry.getByRole('button', { name: '重新交卷' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', EXAM_REPORT.slice(1))
    // The failed request is logged too, so one failure and one success make two.
    expect(await demo.log('/question/submit')).toHaveLength(2)
  })
})

test.describe('the exam report', () => {
  test('shows who took it, the score, the figures and the answers that reopen for review', async ({ page, demo }) => {
    await signedIn(page)
    await nav(page, 'navigateTo', `${EXAM_REPORT}?id=5010`)
    await expect(topPage(page).locator('.host-navbar__title')).toHaveText('一建《建设工程经济》阶段测试')
    await expect(report(page).locator('.exam-report__name')).toHaveText('小明***学')
    await expect(report(page).locator('.exam-report__greeting')).toHaveText('“ 恭喜你完成了本次考试 ”')
    await expect(report(page).locator('.exam-report__score')).toHaveText('85 分')
    await expect(report(page).locator('.exam-report__time')).toHaveText('交卷时间：2026-12-27 10:30:00')
    // Each tile is read as one text, the figure followed by its label: 25分00秒 and 耗时.
    await expect(report(page).locator('.exam-report__tile')).toHaveText(['25分00秒耗时', '5题题目量', '80正确率'])
    const cells = report(page).locator('.sheet-cells__cell')
    await expect(cells).toHaveText(['1', '2', '3', '4', '5'])
    expect((await demo.log('/question/getAnswerResult')).map((l) => l.body)).toEqual([
      { practice_id: '5010', m_id: 1001 },
    ])

    // The index starts at 0, so this is the fifth cell. It travels as chooseQindex 4, shows as
    // position 5 /5 and lands on 9003, the fifth of question_ids.
    await cells.nth(4).click()
    // Polled because the navigation is recorded after the click. The query is compared whole, so a
    // parameter added to it breaks this test.
    await expect
      .poll(async () => (await navigationsAsked(page)).at(-1))
      .toEqual({
        kind: 'navigateTo',
        path: DIRECT_EXAM,
        query: {
          product_id: '601',
          target_id: '601',
          practice_id: '5010',
          chooseQindex: '4',
          question_ids: '9011,9001,9002,9013,9003',
          practice_title: '一建《建设工程经济》阶段测试',
          mode: 'lianti',
          state: 'complate',
          shareId: '7',
        },
      })
    await expect(topPage(page)).toHaveAttribute('data-route', DIRECT_EXAM.slice(1))
    await expect(top(page).locator('.practice-top__position')).toHaveText('5 /5')
    await expect(question(page)).toHaveAttribute('data-id', '9003')
    await expect(top(page)).not.toContainText('考试倒计时')
    await expect(question(page).locator('.count__card')).toContainText('你的答案正确')
    await expect(question(page).locator('.analysis__body')).toHaveText('这是资金时间价值的定义。')
    // A swipe to the right goes back to the fourth question, 9013; the default direction returns
    // to 9003.
    await swipe(page, 'right')
    await expect(question(page)).toHaveAttribute('data-id', '9013')
    await swipe(page)
    await expect(question(page)).toHaveAttribute('data-id', '9003')
    // Reviewing reads the watermark once and writes nothing: no new practice, no answer, no
    // submit.
    expect((await demo.log('/product/getWatermark')).map((l) => l.body)).toEqual([{ m_id: 1001, product_id: '601' }])
    expect(await demo.log('/question/createPractice')).toHaveLength(0)
    expect(await demo.log('/question/answer')).toHaveLength(0)
    expect(await demo.log('/question/submit')).toHaveLength(0)

    // back on the report its result stays as it was loaded
    await nav(page, 'navigateBack')
    await expect(report(page).locator('.exam-report__score')).toHaveText('85 分')
    // Still the single load from opening, so returning to the report does not fetch it again.
    expect(await demo.log('/question/getAnswerResult')).toHaveLength(1)
  })

  // A hidden score still comes with right and wrong cells, while a paper waiting for the teacher
  // has every cell empty, since there is no result to colour by.
  const cases = [
    { id: 5011, score: '老师已设置隐藏分数', cells: ['right', 'wrong', 'right', 'right', 'empty'] },
    { id: 5012, score: '待老师阅卷', cells: ['empty', 'empty', 'empty', 'empty', 'empty'] },
  ]
  for (const c of cases) {
    test(`colours its cells by the score, not by whether it is shown (${c.id})`, async ({ page }) => {
      await signedIn(page)
      await nav(page, 'navigateTo', `${EXAM_REPORT}?id=${c.id}`)
      await expect(report(page).locator('.exam-report__score')).toHaveText(c.score)
      const cells = report(page).locator('.sheet-cells__cell')
      // The count is awaited because evaluateAll reads the cells once and does not retry; it could
      // otherwise see too few.
      await expect(cells).toHaveCount(5)
      expect(await cells.evaluateAll((els) => els.map((e) => e.getAttribute('data-cell')))).toEqual(c.cells)
    })
  }

  for (const id of [5013, 5014]) {
    test(`hides the answers the exam does not show (${id})`, async ({ page }) => {
      await signedIn(page)
      await nav(page, 'navigateTo', `${EXAM_REPORT}?id=${id}`)
      // Awaited before the cells are counted, as zero cells would also be true while the report is
      // loading.
      await expect(report(page).locator('.m-data-state__empty-text')).toHaveText('管理员设置为不展示题目~')
      await expect(report(page).locator('.sheet-cells__cell')).toHaveCount(0)
    })
  }

  test('its home button relaunches the entry screen', async ({ page }) => {
    await signedIn(page)
    await nav(page, 'navigateTo', `${EXAM_REPORT}?id=5010`)
    await report(page).getByRole('button', { name: '去首页逛逛' }).click()
    // The button asks for ENTRY, yet the screen that ends up on top is HOME, so the request and
    // the outcome are checked apart.
    await expect
      .poll(async () => (await navigationsAsked(page)).at(-1))
      .toEqual({ kind: 'reLaunch', path: ENTRY, query: {} })
    await expect(topPage(page)).toHaveAttribute('data-route', HOME.slice(1))
  })

  test('a failed load shows its message', async ({ page, demo }) => {
    // Set before the report opens and without a count, so a repeated load would fail in the same
    // way.
    await demo.script('/question/getAnswerResult', { status: 400, msg: '考试记录不存在' })
    await signedIn(page)
    await nav(page, 'navigateTo', `${EXAM_REPORT}?id=404`)
    await expect(topPage(page).locator('.m-data-state__text')).toHaveText('考试记录不存在')
    // The message takes the place of the report: no card may be drawn from a result that never
    // came.
    await expect(topPage(page).locator('.exam-report__card')).toHaveCount(0)
  })
})
