// The assessment answering screen against the demo platform: one answering from the first question to the
// report, the answer sheet and the all-answered check, the time limit, a review, and the settings, watermark,
// failures and the return from the background.
import type { Page } from '@playwright/test'
import {
  test,
  expect,
  firePage,
  nav,
  navigationsAsked,
  settled,
  topPage,
  type DemoControl,
  type TestWindow,
} from './fixtures'
import { HOME, modal, query, sent, signedInAtHome } from './practice'
import { ANSWER_REPORT, EVALUATION_PRACTICE } from '../../src/common/utils/paths'

// the session's first practice takes the demo's first free number
const PRACTICE = 6001
/**
 * This number travels through the page url, so the review test finds it in the request bodies as a
 * string, while PRACTICE comes back as a number.
 */
const REVIEWED = 5701

const screen = (page: Page) => topPage(page).locator('.evaluation')
const bar = (page: Page) => screen(page).locator('.evaluation-bottom')
const buttons = (page: Page) => bar(page).locator('.evaluation-bottom__button')
/**
 * A name is matched as a substring unless exact is set, so a longer label that contains the wanted
 * one would match too.
 */
const button = (page: Page, name: string) => bar(page).getByRole('button', { name, exact: true })
/**
 * The pattern is anchored at the start: 'A' finds the option whose text begins with that key, not
 * one that merely has the letter in its wording.
 */
const option = (page: Page, k: string) => screen(page).locator('.evaluation-option', { hasText: new RegExp(`^${k}`) })
const badge = (page: Page, k: string) => option(page, k).locator('.evaluation-option__key')
const position = (page: Page) => screen(page).locator('.evaluation-top__position')
const clock = (page: Page) => screen(page).locator('[data-clock]')
/**
 * Looked up from the whole page, unlike the locators above, so it matches wherever the popup is
 * mounted.
 */
const sheet = (page: Page) => page.locator('.evaluation-sheet')
const message = (page: Page) => modal(page).locator('.van-dialog__message')
/**
 * Cuts each logged body down to question, choice and practice, so the tests can compare whole
 * lists and catch a missing, doubled or misplaced post.
 */
const answers = async (demo: DemoControl) =>
  (await sent(demo, '/question/answer')).map((b) => [b.question_id, b.answer, b.practice_id])
/**
 * Moves inside the running app, so the page opened from stays in the stack underneath. The route
 * attribute has no leading slash, hence the slice, and waiting for it keeps later locators off the
 * previous page.
 */
async function open(page: Page, params: Record<string, string | number>) {
  await nav(page, 'navigateTo', `${EVALUATION_PRACTICE}?${query(params)}`)
  await expect(topPage(page)).toHaveAttribute('data-route', EVALUATION_PRACTICE.slice(1))
}
/**
 * The last wait is filtered by text, so it also passes when another dialog follows at once, as the
 * timed test needs for its two messages in a row.
 */
async function confirm(page: Page, text: string) {
  await expect(message(page)).toHaveText(text)
  await modal(page).locator('.van-dialog__confirm').tap()
  await expect(message(page).filter({ hasText: text })).toBeHidden()
}
async function openSheet(page: Page) {
  await bar(page).getByText('答题卡').tap()
  await expect(sheet(page)).toBeVisible()
}
/**
 * Both indexes count from zero: cell(page, 1, 0) is the first question of the second dimension,
 * which is question 3 when the first dimension holds two.
 */
const cell = (page: Page, dimension: number, n: number) =>
  sheet(page).locator('.evaluation-sheet__group').nth(dimension).locator('.evaluation-sheet__cell').nth(n)

test('an assessment is answered question by question and handed in for its report', async ({ page, demo }) => {
  await signedInAtHome(page)
  await open(page, { product_id: 1301 })
  await expect(position(page)).toHaveText('1 /3')
  await expect(screen(page).locator('.evaluation__dim-label')).toHaveText(['第1维度', '第2维度'])
  await expect(screen(page).locator('.evaluation-title__label')).toHaveText('单选题')
  await expect(screen(page).locator('.evaluation-top__title')).toHaveText('性格测评')
  await expect(clock(page)).not.toContainText('测评倒计时')
  expect(await sent(demo, '/AssessAnalysis/info')).toEqual([{ m_id: 1001, product_id: '1301' }])
  expect(await sent(demo, '/question/createPractice')).toEqual([
    { product_id: '1301', m_id: 1001, practice_type: 'assess', target_id: '1301' },
  ])
  // The question is asked with practice_id 0 and an empty mode in a fresh answering, although the
  // answers posted later carry the created practice number.
  expect(await sent(demo, '/question/detail')).toEqual([{ question_id: 11, m_id: 1001, practice_id: 0, mode: '' }])

  // The refusal must leave the screen on question 1: the option tapped next is the one recorded
  // for question 11 below.
  await button(page, '下一题').tap()
  await confirm(page, '请选择答题选项')
  await option(page, 'A').tap()
  await button(page, '下一题').tap()
  await expect(position(page)).toHaveText('2 /3')
  await expect(screen(page).locator('.evaluation-title__label')).toHaveText('多选题')
  // Polled because the post may reach the log after the position has changed. The exact list also
  // shows that the refused tap sent nothing.
  await expect.poll(() => answers(demo)).toEqual([[11, ['A'], PRACTICE]])

  // a multiple choice is being made until "完成"
  await option(page, 'A').tap()
  await option(page, 'B').tap()
  // Comparing with an array checks the number of buttons as well as the text, so no second button
  // may stand beside this one.
  await expect(buttons(page)).toHaveText(['完成'])
  await button(page, '完成').tap()
  await expect(position(page)).toHaveText('3 /3')
  await expect
    .poll(() => answers(demo))
    .toEqual([
      [11, ['A'], PRACTICE],
      [12, ['A', 'B'], PRACTICE],
    ])
  await option(page, 'A').tap()
  await button(page, '提交').tap()
  await expect(modal(page).locator('.van-dialog__header')).toHaveText('温馨提示')
  await expect(message(page)).toHaveText('是否确认完成全部答题？')
  await modal(page).locator('.van-dialog__confirm').tap()
  // The kind matters as much as the path: redirectTo replaces the answering screen, where
  // navigateTo would leave it underneath for the user to come back to.
  await expect
    .poll(async () => (await navigationsAsked(page)).at(-1))
    .toMatchObject({
      kind: 'redirectTo',
      path: ANSWER_REPORT,
      query: { id: String(PRACTICE) },
    })
  // The log is read once below rather than polled, so outstanding requests have to finish first.
  await settled(page)
  expect(await sent(demo, '/question/submit')).toEqual([{ practice_id: PRACTICE, m_id: 1001 }])
  expect((await answers(demo)).at(-1)).toEqual([13, ['A'], PRACTICE])
  // the report took the answering screen's place
  await expect(topPage(page)).toHaveAttribute('data-route', ANSWER_REPORT.slice(1))
  // Home and the report make two; a report pushed on top of the answering screen would make three.
  expect(await page.evaluate(() => (window as unknown as TestWindow).__host.navigation.getCurrentPages().length)).toBe(
    2,
  )
})

test('the answer sheet jumps, keeps a choice left through it and refuses an unfinished paper', async ({
  page,
  demo,
}) => {
  await signedInAtHome(page)
  await open(page, { product_id: 1301 })
  await expect(position(page)).toHaveText('1 /3')
  await openSheet(page)
  await expect(sheet(page).locator('.evaluation-sheet__title')).toHaveText('-- 测评答题卡 --')
  await expect(sheet(page).locator('.evaluation-sheet__legend')).toHaveText(/已答题\s*未答题/)
  await expect(sheet(page).locator('.evaluation-sheet__head')).toHaveText(['第1维度（2题）', '第2维度（1题）'])
  await expect(sheet(page).locator('.evaluation-sheet__name')).toHaveText(['外向', '思维'])
  await expect(sheet(page).getByRole('button', { name: '继续作答' })).toBeVisible()
  // from an unanswered question a jump posts nothing
  await cell(page, 0, 1).tap()
  await expect(position(page)).toHaveText('2 /3')
  // An absence can't be polled for, since an empty log passes at once. Waiting until the page is
  // quiet gives a wrong post time to show up.
  await settled(page)
  expect(await answers(demo)).toEqual([])

  await option(page, 'A').tap()
  await openSheet(page)
  // No bottom button is tapped here, so the post of question 12 expected below can only come from
  // leaving it through the sheet.
  await cell(page, 0, 0).tap()
  await expect(position(page)).toHaveText('1 /3')
  await expect.poll(() => answers(demo)).toEqual([[12, ['A'], PRACTICE]])

  // both keys taken out again: "完成" posts the empty choice and the cell stays plain
  await openSheet(page)
  await cell(page, 0, 1).tap()
  await expect(option(page, 'A').locator('[data-badge="main"]')).toHaveCount(1)
  // The restored choice is A. Tapping B gives A and B, tapping A leaves B, and tapping B again
  // leaves nothing.
  await option(page, 'B').tap()
  await option(page, 'A').tap()
  await option(page, 'B').tap()
  await expect(buttons(page)).toHaveText(['完成'])
  await button(page, '完成').tap()
  await expect(position(page)).toHaveText('3 /3')
  // The earlier post of question 12 with A stays in the log, so only the newest entry is compared.
  await expect.poll(async () => (await answers(demo)).at(-1)).toEqual([12, [], PRACTICE])
  await openSheet(page)
  await expect(cell(page, 0, 1)).not.toHaveClass(/--on/)
  await sheet(page).getByRole('button', { name: '收起' }).tap()
  await expect(sheet(page)).toBeHidden()

  // Question 13 now has a choice while 11 and 12 have none, so the paper is still unfinished when
  // it is handed in.
  await option(page, 'B').tap()
  await button(page, '提交').tap()
  await modal(page).locator('.van-dialog__confirm').tap()
  // The completeness message comes only after the hand-in question has been confirmed, so there
  // are two dialogs in a row here.
  await confirm(page, '您有答题选项未选择')
  await settled(page)
  // The refusal happens on the screen itself: no submit request leaves, and the last question
  // keeps its button for another try.
  expect(await demo.log('/question/submit')).toEqual([])
  await expect(buttons(page)).toHaveText(['提交'])
})

test('a timed assessment counts down, hands itself in at zero and offers the hand-in again after a failure', async ({
  page,
  demo,
}) => {
  // Installed before the app is loaded, so that its timers and its reading of the time both run on
  // the controlled clock.
  await page.clock.install()
  await signedInAtHome(page)
  await open(page, { product_id: 1302 })
  await expect(clock(page)).toHaveText('测评倒计时01:00')
  await page.clock.runFor(2000)
  await expect(clock(page)).toHaveText('测评倒计时00:58')
  // a hidden stretch: the timer sleeps, the deadline does not
  await page.clock.fastForward(30_000)
  // 58 seconds minus the 30 skipped and the 1 run here leaves 27. A countdown that took one off
  // per tick would still show more than 50, because fastForward fires a due timer at most once.
  await page.clock.runFor(1000)
  await expect(clock(page)).toHaveText('测评倒计时00:27')
  // These 27 seconds bring the rest to exactly zero: the clock text disappears, but the dialog
  // comes only with the next second.
  await page.clock.runFor(27_000)
  await expect(clock(page)).toHaveText('')
  await expect(modal(page)).toHaveCount(0)
  // Has to be in place before the last second runs, as that starts the hand-in. The count of 1
  // leaves the second attempt to the demo's normal reply.
  await demo.script('/question/submit', { status: 400, msg: '提交失败' }, 1)
  await page.clock.runFor(1000)
  await expect(modal(page).locator('.van-dialog__header')).toHaveText('测评时间到')
  await expect(modal(page).locator('.van-dialog__cancel')).toHaveCount(0)
  await confirm(page, '本次测评时间已到，不可继续作答 已为您提交答案')
  await confirm(page, '提交失败')
  // nothing answered: the current question goes empty, with no completeness check
  expect(await answers(demo)).toEqual([[14, [], PRACTICE]])
  await expect(buttons(page)).toHaveText(['提交'])
  // After the time is up a tap on an option no longer marks it, so the late hand-in can't carry a
  // new choice.
  await option(page, 'A').tap()
  await expect(option(page, 'A').locator('[data-badge]')).toHaveCount(0)
  await button(page, '提交').tap()
  await expect.poll(async () => (await navigationsAsked(page)).at(-1)?.path).toBe(ANSWER_REPORT)
  // One request is the scripted failure and the other the repeat by hand, which reached the report
  // although the question was left empty.
  expect(await demo.log('/question/submit')).toHaveLength(2)
})

test('a review shows the recorded choices and meanings and posts nothing', async ({ page, demo }) => {
  await signedInAtHome(page)
  // The review is asked for with exactly these url values, spelling included; the question request
  // below nevertheless carries mode 'assess'.
  await open(page, { product_id: 1301, practice_id: REVIEWED, chooseQindex: 0, mode: 'lianti', state: 'complate' })
  await expect(position(page)).toHaveText('1 /3')
  expect(await sent(demo, '/question/getAnswerResult')).toEqual([{ m_id: 1001, practice_id: String(REVIEWED) }])
  expect(await sent(demo, '/question/detail')).toEqual([
    { question_id: 11, m_id: 1001, practice_id: String(REVIEWED), mode: 'assess' },
  ])
  await expect(badge(page, 'A')).toHaveAttribute('data-badge', 'wrong')
  await expect(screen(page).locator('.evaluation-analysis')).toContainText('题目含义')
  await expect(screen(page).locator('.evaluation-analysis')).toContainText('外向者在人群中更有活力')
  // Options don't react in a review: the tapped key gets no badge at all.
  await option(page, 'B').tap()
  await expect(badge(page, 'B')).not.toHaveAttribute('data-badge')
  await expect(clock(page)).not.toContainText('测评倒计时')
  await openSheet(page)
  // All three questions of the paper count as answered, and the sheet's foot offers only closing,
  // not going on with the answers.
  await expect(sheet(page).locator('.evaluation-sheet__cell--on')).toHaveCount(3)
  await expect(sheet(page).locator('.evaluation-sheet__foot [role=button]')).toHaveText(['收起'])
  await cell(page, 1, 0).tap()
  await expect(position(page)).toHaveText('3 /3')
  await expect(buttons(page)).toHaveText(['返回'])
  await button(page, '返回').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', HOME.slice(1))
  await settled(page)
  expect(await demo.log('/question/answer')).toEqual([])
  expect(await demo.log('/question/submit')).toEqual([])
})

test.describe('settings, watermark and failures', () => {
  test('settings come from the server once, a failed ask still answers on a light ground', async ({ page, demo }) => {
    // Runs before the app's own scripts on every load, so the user is already signed in when the
    // first page starts.
    await page.addInitScript(() => localStorage.setItem('token', JSON.stringify('demo-token-13800138000')))
    await page.goto(`/#${HOME}`)
    await demo.script('/user/userSetting', { data: { nightType: 1, practicemode: 0 } }, 1)
    await open(page, { product_id: 1301 })
    await expect(screen(page)).toHaveClass(/evaluation--night/)
    await expect(bar(page)).toHaveClass(/evaluation-bottom--night/)
    expect(await sent(demo, '/user/userSetting')).toEqual([{ m_id: 1001, set_type: 'get' }])
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('Question') ?? 'null'))).toMatchObject({
      nightType: 1,
    })
    // stored settings ask nothing
    await nav(page, 'navigateBack')
    await open(page, { product_id: 1303 })
    await expect(screen(page).locator('.watermark__tile')).toHaveCount(21)
    await expect(screen(page).locator('.watermark__tile').first()).toHaveText('张三')
    expect(await demo.log('/user/userSetting')).toHaveLength(1)

    // With the stored copy gone the next opening has to ask again, and that request is scripted to
    // fail. The question must still appear, without the night class.
    await page.evaluate(() => localStorage.removeItem('Question'))
    await nav(page, 'navigateBack')
    await demo.script('/user/userSetting', { status: 400, msg: '设置读取失败' }, 1)
    await open(page, { product_id: 1301 })
    await expect(position(page)).toHaveText('1 /3')
    await expect(screen(page)).not.toHaveClass(/evaluation--night/)
  })

  for (const c of [
    { name: 'a refused paper shows the refusal and goes back', id: 1305, text: '测评已下架' },
    { name: 'a paper without questions shows the empty state', id: 1304, text: '暂无数据~' },
  ]) {
    test(c.name, async ({ page, demo }) => {
      await signedInAtHome(page)
      await open(page, { product_id: c.id })
      // The refused paper closes its page after the dialog, whereas the empty one stays open with
      // its text. Neither may go on to ask for a question.
      if (c.id === 1305) {
        await confirm(page, c.text)
        await expect(topPage(page)).toHaveAttribute('data-route', HOME.slice(1))
      } else {
        await expect(screen(page)).toContainText(c.text)
      }
      await settled(page)
      expect(await demo.log('/question/detail')).toEqual([])
    })
  }

  test('a return from the background keeps the answers; an empty practice id answers anew; no script runs', async ({
    page,
    demo,
  }) => {
    await signedInAtHome(page)
    // Both the question and the option hold an image that can't load and whose error handler would
    // set a flag on window. The text must show while the flag stays undefined.
    await demo.script(
      '/question/detail',
      {
        data: {
          id: 11,
          type: 1,
          question: '<p>聚会<img src=x onerror="window.__xss=1"></p>',
          options: [{ id: 1, k: 'A', c: '<img src=y onerror="window.__xss=2">主动' }],
          answer: ['A'],
          analyze: '',
          user_answer: null,
        },
      },
      1,
    )
    await open(page, { product_id: 1301, practice_id: '' })
    await expect(option(page, 'A')).toContainText('主动')
    await option(page, 'A').tap()
    // Coming to the front again must not load the paper afresh: a reload would drop the unsent
    // choice and raise the request counts checked below.
    await firePage(page, 'show')
    await settled(page)
    await expect(badge(page, 'A')).toHaveAttribute('data-badge', 'main')
    expect(await demo.log('/question/createPractice')).toHaveLength(1)
    expect(await demo.log('/AssessAnalysis/info')).toHaveLength(1)
    expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined()
  })
})
