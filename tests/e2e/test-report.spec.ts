// The practice report against the demo bank: reached by a submit in the practice's place, both layouts,
// the questions it reopens and a failed load.
import type { Page } from '@playwright/test'
import { test, expect, nav, navigationsAsked, topPage } from './fixtures'
import { signedInAtHome as signedIn, swipe } from './practice'
import { CHAPTER_PRACTICE, DAY_PRACTICE, HOME, PAPER_EXAM, TEST_REPORT } from '../../src/common/utils/paths'

/**
 * Scoped to the page on top, because pages lower in the stack stay in the document and could match
 * as well.
 */
const report = (page: Page) => topPage(page).locator('.test-report')
const cells = (page: Page) => report(page).locator('.sheet-cells__cell')
/**
 * `hasText` matches substrings, so the filter looks only inside the key element; otherwise a
 * letter in an option's wording could select the wrong option.
 */
const option = (page: Page, key: string) =>
  topPage(page)
    .locator('.question-stage .option-item')
    .filter({ has: page.locator('.option-item__key', { hasText: key }) })

test('a submit opens the report in the practice’s place, so back returns below it', async ({ page, demo }) => {
  await signedIn(page)
  await nav(page, 'navigateTo', `${CHAPTER_PRACTICE}?id=102&product_id=12`)
  await option(page, 'B').click()
  await swipe(page)
  await option(page, 'F').click()
  await swipe(page)
  // The third question is reached but left unanswered on purpose: it gives the report its empty
  // cell and keeps the rate below 100%.
  await expect(topPage(page).locator('.practice-top__position')).toHaveText('3 /3')
  await topPage(page).locator('.practice-bottom__main').click()
  await page.locator('.host-modal .van-dialog__confirm').click()

  await expect(topPage(page)).toHaveAttribute('data-route', TEST_REPORT.slice(1))
  // The practice id is created during the run, so it is taken from the submit's body. The report
  // asks with it as a string, having received it through the page's query, and the exact list also
  // shows that the result was requested once.
  const submitted = (await demo.log('/question/submit'))[0].body.practice_id
  expect((await demo.log('/question/getAnswerResult')).map((l) => l.body)).toEqual([
    { practice_id: String(submitted), m_id: 1001 },
  ])
  await expect(topPage(page).locator('.host-navbar__title')).toHaveText('练习报告')
  await expect(report(page).locator('.test-report__title')).toHaveText('第二章 工程财务')
  // The hand-in time is the moment of the run, so only its format can be checked.
  await expect(report(page).locator('.test-report__time')).toHaveText(/^交卷时间\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
  await expect(report(page).locator('.test-report__figure .test-report__value').first()).toHaveText('3题')
  await expect(report(page).locator('.test-report__figure .test-report__caption')).toHaveText([
    '总题数',
    '正确率',
    '时长',
  ])
  // Two right answers out of three give 66.7, shown as 67%. The blank question therefore stays in
  // the total: leaving it out would give 100%.
  await expect(report(page).locator('.test-report__figure .test-report__value').nth(1)).toHaveText('67%')
  await expect(cells(page)).toHaveText(['1', '2', '3'])
  await expect(cells(page).nth(0)).toHaveAttribute('data-cell', 'right')
  await expect(cells(page).nth(2)).toHaveAttribute('data-cell', 'empty')

  // One step back lands on home, which is possible only if the report took the practice's place in
  // the stack.
  await nav(page, 'navigateBack')
  await expect(topPage(page)).toHaveAttribute('data-route', HOME.slice(1))
})

test('a report of 1,000 questions draws only the cells near the view', async ({ page }) => {
  // The interception is set up before the report opens and stretches the demo's real reply, so the
  // fields keep their true shape. With the five questions of this report, index 5 reuses the first
  // detail and index 999 the fifth.
  await page.route('**/question/getAnswerResult', async (route) => {
    const reply = await route.fetch()
    const json = await reply.json()
    const detail = json.data.detail
    json.data.detail = Array.from({ length: 1000 }, (_, i) => detail[i % detail.length])
    await route.fulfill({ response: reply, json })
  })
  await signedIn(page)
  await nav(page, 'navigateTo', `${TEST_REPORT}?id=5002`)
  await expect(cells(page).first()).toHaveText('1')
  // The bound is loose on purpose: it tells a windowed list from a full one without fixing how
  // many cells fit the screen.
  expect(await cells(page).count()).toBeLessThan(200)
  await topPage(page)
    .locator('.host-page__scroll')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // Waits for the cells to be redrawn after the jump. The count that follows then shows that
  // reaching the end did not draw everything in between.
  await expect(cells(page).last()).toHaveText('1000')
  expect(await cells(page).count()).toBeLessThan(200)
})

test('a day practice’s cell reopens the practice on that question for review', async ({ page, demo }) => {
  await signedIn(page)
  await nav(page, 'navigateTo', `${TEST_REPORT}?id=5002`)
  await expect(report(page).locator('.test-report__title')).toHaveText('每日一练（12月29日）')
  await expect(topPage(page).locator('.host-navbar__title')).toHaveText('练习报告')
  await expect(report(page).locator('.test-report__time')).toHaveText('交卷时间2026-12-29 20:15:32')
  // Two right out of five make the 40%. Given an array, `toHaveText` requires exactly these
  // figures in this order.
  await expect(report(page).locator('.test-report__figure')).toHaveText(['5题总题数', '40%正确率', '4分12秒时长'])
  await expect(report(page).locator('.sheet-legend__item')).toHaveText(['答对', '答错', '未选'])
  await expect(cells(page)).toHaveCount(5)
  // `nth(1)` is the second cell. The same zero-based index travels as `chooseQindex` '1' and comes
  // out as position '2 /5' in the practice.
  await cells(page).nth(1).click()
  // The last navigation is polled because the tap returns before the app has asked for it. The
  // query is compared whole, so a dropped or added parameter fails, and its values are strings
  // even where they hold numbers.
  await expect
    .poll(async () => (await navigationsAsked(page)).at(-1))
    .toEqual({
      kind: 'navigateTo',
      path: DAY_PRACTICE,
      query: {
        id: '12',
        exam_type: '2026-12-29',
        practice_id: '5002',
        practice_type: 'day',
        comeform: 'day',
        title: '每日一练',
        type: '801',
        question_ids: '9011,9012,9013,9001,9003',
        practice_title: '每日一练（12月29日）',
        chooseQindex: '1',
        mode: 'lianti',
        state: 'complate',
        shareId: '7',
      },
    })
  // the review asks the day again and shows the question tapped with its recorded answer
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/examPackage/examCenterPage/dayPracticePage')
  await expect(topPage(page).locator('.practice-top__position')).toHaveText('2 /5')
  await expect(topPage(page).locator('.practice-top__title')).toHaveText('每日一练（12月29日）')
  // The review fetches the questions by day, and the empty creation log below shows that it starts
  // no new practice.
  expect((await demo.log('/question/dayPractice')).map((l) => l.body)).toEqual([
    { id: '12', m_id: 1001, day: '2026-12-29' },
  ])
  expect(await demo.log('/question/createPractice')).toEqual([])
  // The pressed state comes from the recorded answer, as nothing has been tapped in the practice
  // itself.
  await expect(topPage(page).getByRole('button', { name: /^T/ })).toHaveAttribute('aria-pressed', 'true')
})

test('a question left blank reads "/" under "你的答案" in its review', async ({ page }) => {
  // the server holds the skipped question's empty answer
  await page.route('**/question/detail', async (route) => {
    const reply = await route.fetch()
    const json = await reply.json()
    // Only question 9003 is changed; other questions pass through as the demo sent them. `Number`
    // accepts the id as text or number, and `?.` lets a reply without data through.
    if (Number(json.data?.id) === 9003) json.data.user_answer = { answer: [] }
    await route.fulfill({ response: reply, json })
  })
  await signedIn(page)
  await nav(page, 'navigateTo', `${TEST_REPORT}?id=5002`)
  // The fifth cell belongs to 9003, the last id in the `question_ids` list that this report hands
  // to its practice.
  await cells(page).nth(4).click()
  await expect(topPage(page).locator('.practice-top__position')).toHaveText('5 /5')
  const mine = topPage(page).locator('.question-stage__panel .count__col', { hasText: '你的答案' })
  await expect(mine.locator('.count__value')).toHaveText('/')
})

test('a mock paper’s report shows its figures by section and opens its explanations', async ({ page }) => {
  await signedIn(page)
  await nav(page, 'navigateTo', `${TEST_REPORT}?id=5003`)
  await expect(topPage(page).locator('.host-navbar__title')).toHaveText('答题报告')
  const head = report(page).locator('.test-report__head')
  await expect(head.locator('.test-report__time')).toHaveText('交卷时间：2026-12-28 19:40:00')
  await expect(head.locator('.test-report__score')).toHaveText('得分：6/12')
  // Score and rate are separate figures that happen to agree here: 6 of 12 points, and 3 right
  // answers out of 6 questions, both make 50%.
  await expect(report(page).locator('.test-report__bar')).toHaveText(['你的正确率50%', '全站正确率64%'])
  await expect(report(page).getByText('答对题数：3')).toBeVisible()
  await expect(report(page).getByText('用时：38分05秒')).toBeVisible()
  await expect(report(page).locator('.test-report__section')).toHaveText([
    '一、单项选择题',
    '二、多项选择题',
    '三、判断题',
  ])
  // The numbering runs on through the three sections instead of starting again at 1 in each.
  await expect(cells(page)).toHaveText(['1', '2', '3', '4', '5', '6'])
  // Remembers how many navigations were asked so far, so that the slice below holds just those
  // caused by the next two taps.
  const before = (await navigationsAsked(page)).length
  // This tap must lead nowhere. If a cell of a mock paper opened something, the list below would
  // hold two entries instead of the button's one.
  await cells(page).nth(0).click()
  await report(page).getByRole('button', { name: '查看解析' }).click()
  await expect
    .poll(async () => (await navigationsAsked(page)).slice(before))
    .toEqual([
      {
        kind: 'navigateTo',
        path: PAPER_EXAM,
        query: {
          id: '401',
          product_id: '12',
          practice_id: '5003',
          question_ids: '9011,9001,9002,9013,9003,9012',
          chooseQindex: '0',
          title: '智能模考',
          mode: 'lianti',
          state: 'complate',
          shareId: '7',
        },
      },
    ])
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/examPackage/examCenterPage/paperExamPage')
})

test('a refused report shows the server’s message and a way back', async ({ page, demo }) => {
  await demo.script('/question/getAnswerResult', { status: 400, msg: '练习不存在' })
  await signedIn(page)
  await nav(page, 'navigateTo', `${TEST_REPORT}?id=404`)
  const state = topPage(page).locator('.m-data-state')
  await expect(state.locator('.m-data-state__text')).toHaveText('练习不存在')
  // The exact match keeps longer texts that merely contain this word from being tapped. Home lies
  // directly below, since signing in left it there.
  await state.getByText('返回', { exact: true }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', HOME.slice(1))
})
