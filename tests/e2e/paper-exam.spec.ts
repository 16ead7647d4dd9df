// Papers against the demo bank: a timed attempt by section, the time running out, an untimed paper, a
// refused paper, the review from the report, and a paper of 500 questions.
import type { Page } from '@playwright/test'
import { test, expect, nav, topPage } from './fixtures'
import { HOME, modal, shownQuestion as question, signedInAtHome as signedIn, stage, swipe } from './practice'
import { PAPER_EXAM, TEST_REPORT } from '../../src/common/utils/paths'

const top = (page: Page) => stage(page).locator('.practice-top')

test('a fresh paper is timed, titled by section and score, and made a practice of the paper', async ({
  page,
  demo,
}) => {
  await signedIn(page)
  await nav(page, 'navigateTo', `${PAPER_EXAM}?id=402&product_id=12&title=智能模考&chooseQindex=3`)
  // The navigation bar shows the title from the query, while the heading on the stage shows the
  // paper's own name.
  await expect(topPage(page).locator('.host-navbar__title')).toHaveText('智能模考')
  await expect(top(page).locator('.practice-top__title')).toHaveText('2027年一建《建设工程经济》智能模考（二）')
  // The clock really runs in this test, so the pattern accepts 90:00 and anything from 89:59 down
  // to 89:50, a margin of ten seconds for loading.
  await expect(top(page).locator('.practice-top__clock')).toHaveText(/^\s*考试倒计时(90:00|89:5\d)$/)
  await expect(top(page).locator('.practice-top__position')).toHaveText('1 /3')
  // whatever index it was opened with, a paper starts at its first question
  await expect(question(page)).toHaveAttribute('data-id', '9011')
  // The section heading gives the points of the whole section, 10, and the line after it the
  // points of this question alone, 5.
  await expect(question(page).locator('.title-group__section')).toHaveText('(单选题10分)')
  await expect(question(page).locator('.title-group__score')).toHaveText('当前小题：5分')
  expect((await demo.log('/question/getPaperQuestion')).map((l) => l.body)).toEqual([{ paper_id: '402', m_id: 1001 }])
  // A timed paper is recorded with practice_type 'exam' and the paper's id as target_id; the
  // untimed paper further down is recorded as 'practice'.
  expect((await demo.log('/question/createPractice')).map((l) => l.body)).toEqual([
    { product_id: '12', m_id: 1001, practice_type: 'exam', target_id: '402' },
  ])

  await swipe(page)
  // The order is the paper's own, not that of the ids: 9011, then 9001, then 9012.
  await expect(question(page)).toHaveAttribute('data-id', '9001')
  await swipe(page)
  // the second section follows the last question of the first
  await expect(top(page).locator('.practice-top__position')).toHaveText('3 /3')
  await expect(question(page)).toHaveAttribute('data-id', '9012')
  await expect(question(page).locator('.title-group__section')).toHaveText('(判断题4分)')
  await expect(question(page).locator('.title-group__score')).toHaveText('当前小题：4分')
})

test('a timed paper opened over a review is timed, with its answer sheet and no answers shown', async ({ page }) => {
  await signedIn(page)
  await nav(page, 'navigateTo', `${TEST_REPORT}?id=5002`)
  await topPage(page).locator('.test-report .sheet-cells__cell').nth(1).click()
  await expect(topPage(page).locator('.practice-top__position')).toHaveText('2 /5')
  // The paper is pushed on top without going back, so the review page stays below it in the stack.
  // What the review showed, such as answers and a position of 2 /5, must not carry over.
  await nav(page, 'navigateTo', `${PAPER_EXAM}?id=402&product_id=12&title=智能模考`)
  await expect(top(page).locator('.practice-top__title')).toHaveText('2027年一建《建设工程经济》智能模考（二）')
  await expect(top(page).locator('.practice-top__clock')).toHaveText(/^\s*考试倒计时(90:00|89:5\d)$/)
  await expect(topPage(page).locator('.practice-bottom__entry', { hasText: '答题卡' })).toBeVisible()
  // Option B must start unpressed and the answer card must be absent; either one would mean that
  // the paper was still being drawn as a review.
  await expect(question(page).getByRole('button', { name: /^B/ })).toHaveAttribute('aria-pressed', 'false')
  await expect(question(page).locator('.count')).toHaveCount(0)
})

test('when the time is up the paper is submitted and replaced by its report', async ({ page, demo }) => {
  // The fake clock has to be in place before the page starts its timers, or the countdown would
  // run on real time and could not be moved forward.
  await page.clock.install()
  await signedIn(page)
  await nav(page, 'navigateTo', `${PAPER_EXAM}?id=402&product_id=12&title=智能模考`)
  await expect(top(page).locator('.practice-top__clock')).toHaveText('考试倒计时90:00')
  await question(page).getByRole('button', { name: /^B/ }).click()
  // 90 × 60,000 ms is the whole limit. fastForward jumps there and fires each due timer at most
  // once, so the two further seconds from runFor let ticking timers run normally and notice that
  // the time is over.
  await page.clock.fastForward(90 * 60_000)
  await page.clock.runFor(2000)

  await expect(modal(page).locator('.van-dialog__header')).toHaveText('答题时间到')
  await expect(modal(page).locator('.van-dialog__message')).toHaveText(
    '本次考试答题时间已到，不可继续作答 已为您提交答案',
  )
  // With no cancel button, the only way on is to confirm.
  await expect(modal(page).locator('.van-dialog__cancel')).toHaveCount(0)
  // Nothing is submitted while the dialog is open; pressing confirm sends it.
  expect(await demo.log('/question/submit')).toHaveLength(0)
  await modal(page).locator('.van-dialog__confirm').click()

  await expect(topPage(page)).toHaveAttribute('data-route', TEST_REPORT.slice(1))
  expect((await demo.log('/question/submit')).map((l) => l.body.m_id)).toEqual([1001])
  // the answer given and never left is posted before the submit
  expect((await demo.log('/question/answer')).map((l) => [l.body.question_id, l.body.answer])).toEqual([[9011, ['B']]])
  // Going back lands on the home page, not on the paper, which shows that the report took the
  // paper's place in the stack instead of being pushed above it.
  await nav(page, 'navigateBack')
  await expect(topPage(page)).toHaveAttribute('data-route', HOME.slice(1))
})

test('a paper without a time limit shows no countdown and never submits by itself', async ({ page, demo }) => {
  await page.clock.install()
  await signedIn(page)
  await nav(page, 'navigateTo', `${PAPER_EXAM}?id=403&product_id=12&title=历年真题`)
  await expect(question(page)).toHaveAttribute('data-id', '9011')
  await expect(top(page)).not.toContainText('考试倒计时')
  // an untimed paper heads its questions by type
  await expect(question(page).locator('.title-group__label')).toHaveText('单选题')
  // Five seconds of timers are fired before looking for a dialog. A missing limit handled as zero
  // seconds would have run out by then, and an absence check made at once would pass too early.
  await page.clock.runFor(5000)
  await expect(modal(page)).toHaveCount(0)
  expect(await demo.log('/question/submit')).toHaveLength(0)
  // a past paper is practised as one, so its report and wrong questions are filed under 历年真题
  expect((await demo.log('/question/createPractice')).map((l) => l.body)).toEqual([
    { product_id: '12', m_id: 1001, practice_type: 'practice', target_id: '403' },
  ])
})

test('a refused paper shows the server’s message and goes back without a practice', async ({ page, demo }) => {
  // Set before the paper is opened, so its very first load is refused. The practice is created
  // only for a paper that loaded, hence the empty createPractice log at the end.
  await demo.script('/question/getPaperQuestion', { status: 400, msg: '试卷不存在' })
  await signedIn(page)
  await nav(page, 'navigateTo', `${PAPER_EXAM}?id=499&product_id=12&title=历年真题`)
  await expect(modal(page).locator('.van-dialog__message')).toHaveText('试卷不存在')
  await expect(modal(page).locator('.van-dialog__cancel')).toHaveCount(0)
  await modal(page).locator('.van-dialog__confirm').click()
  await expect(topPage(page)).toHaveAttribute('data-route', HOME.slice(1))
  expect(await demo.log('/question/createPractice')).toHaveLength(0)
})

test('the report’s explanations open the paper untimed with each answer and explanation', async ({ page, demo }) => {
  await signedIn(page)
  await nav(page, 'navigateTo', `${TEST_REPORT}?id=5003`)
  await topPage(page).getByRole('button', { name: '查看解析' }).click()
  // The review runs on the same screen as the exam, so the missing countdown and the headings by
  // type come from how it was opened, not from another route.
  await expect(topPage(page)).toHaveAttribute('data-route', PAPER_EXAM.slice(1))
  await expect(topPage(page).locator('.host-navbar__title')).toHaveText('智能模考')
  await expect(question(page)).toHaveAttribute('data-id', '9011')
  await expect(top(page)).not.toContainText('考试倒计时')
  await expect(question(page).locator('.title-group__label')).toHaveText('单选题')
  await expect(question(page).locator('.title-group__section')).toHaveCount(0)
  await expect(question(page).locator('.count__card')).toContainText('正确答案B')
  await expect(question(page).locator('.count__card')).toContainText('你的答案B')
  await expect(question(page).locator('.analysis__body')).toHaveText('原材料费随产量变化而变化，属于变动成本。')

  await swipe(page)
  await expect(question(page)).toHaveAttribute('data-id', '9001')
  // toHaveText compares plain text, so raised exponents come out flat: 1.083 stands for 1.08
  // cubed, and 100 × 1.08³ is about 125.97.
  await expect(question(page).locator('.analysis__body')).toHaveText('F = P(1+i)n = 100 × 1.083 ≈ 125.97 万元。')
  // A swipe without a direction moves forward; 'right' returns to the question before.
  await swipe(page, 'right')
  await expect(question(page)).toHaveAttribute('data-id', '9011')
  // Looking through the explanations must leave no trace: no new practice and no posted answer,
  // even after moving between questions.
  expect(await demo.log('/question/createPractice')).toHaveLength(0)
  expect(await demo.log('/question/answer')).toHaveLength(0)
  // The details are asked for under the report's own practice, 5003. The log may hold requests for
  // other questions too, so only this pair has to be among them.
  expect((await demo.log('/question/detail')).map((l) => [l.body.question_id, l.body.practice_id])).toContainEqual([
    9011,
    '5003',
  ])
})

test('a paper of 500 questions in 20 sections keeps the stage small after a jump to question 400', async ({ page }) => {
  await signedIn(page)
  await nav(page, 'navigateTo', `${PAPER_EXAM}?id=404&product_id=12&title=历年真题`)
  await expect(top(page).locator('.practice-top__position')).toHaveText('1 /500')
  await topPage(page).locator('.practice-bottom__entry', { hasText: '答题卡' }).click()
  const sheet = page.locator('.answer-sheet')
  await expect(sheet.locator('.answer-sheet__section')).toHaveCount(20)
  // the far sections draw their cells once scrolled near
  await expect(sheet.locator('.sheet-cells__cell', { hasText: /^400$/ })).toHaveCount(0)
  // 500 questions over 20 sections make 25 each, so question 400 is the last of the sixteenth
  // section (16 × 25), which has index 15. Its cell does not exist until this scroll brings the
  // section near.
  await sheet.locator('.answer-sheet__section').nth(15).scrollIntoViewIfNeeded()
  await sheet.locator('.sheet-cells__cell', { hasText: /^400$/ }).click()
  await expect(top(page).locator('.practice-top__position')).toHaveText('400 /500')
  await expect(question(page)).toHaveAttribute('data-id', '20400')
  await expect(question(page).locator('.title-group__section')).toHaveText('(第16部分25分)')
  // count() reads once without waiting, so it comes after the checks that wait for question 400.
  // Of 500 questions at most three pages may exist, and only one holds a drawn question.
  expect(await stage(page).locator('.question-pager__page').count()).toBeLessThanOrEqual(3)
  expect(await stage(page).locator('.question-stage__question').count()).toBe(1)
  // Picking a cell removes the sheet from the page altogether; a sheet that was merely hidden
  // would still be counted.
  await expect(page.locator('.answer-sheet')).toHaveCount(0)
})
