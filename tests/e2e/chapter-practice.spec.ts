// Chapter practice against the demo bank: the draw, the practice it creates, the details as questions come
// into view, resume, review, favourites, failures, and a practice of a thousand questions.
import type { Page } from '@playwright/test'
import { test, expect, settled, nav, topPage } from './fixtures'
import { answers, swipe } from './practice'
import { CHAPTER_PRACTICE, COURSE_LIST } from '../../src/common/utils/paths'

const TOKEN = 'demo-token-13800138000'
const HOME = 'pages/mainPackage/NewHomePage/NewHomePage'

/**
 * Call this before the first page.goto. An init script runs ahead of the page's own scripts on
 * each load, so the token and settings are in storage when the app starts, and they are written
 * again after a reload. With no settings the "Question" key is not written, and the app then asks
 * /user/userSetting for them.
 */
async function signIn(page: Page, settings?: Record<string, unknown>) {
  await page.addInitScript(
    ([t, s]) => {
      localStorage.setItem('token', JSON.stringify(t))
      if (s) localStorage.setItem('Question', JSON.stringify(s))
    },
    [TOKEN, settings ?? null] as const,
  )
}

const stage = (page: Page) => topPage(page).locator('.question-stage')
const position = (page: Page) => stage(page).locator('.practice-top__position')
/**
 * These locators are looked up again at each use. After a swipe or a return to the screen,
 * question(page) therefore means the question shown now, not the one it matched before.
 */
const question = (page: Page) => stage(page).locator('.question-stage__panel .question-stage__question')

test('a new chapter practice draws, creates the practice and loads each question as it comes into view', async ({
  page,
  demo,
}) => {
  await signIn(page)
  await page.goto(`/#${CHAPTER_PRACTICE}?id=102&product_id=12&chooseQindex=0&qtype=0`)
  await expect(position(page)).toHaveText('1 /3')
  await expect(stage(page).locator('.practice-top__title')).toHaveText('第二章 工程财务')
  await expect(stage(page).locator('[role="progressbar"]')).toHaveAttribute('aria-valuenow', '33')
  await expect(stage(page).locator('.watermark__tile')).toHaveCount(21)
  await expect(stage(page).locator('.watermark__tile').first()).toHaveText('题海学堂 138****8000')

  // With nothing stored under "Question" the settings come from the server, in one request. The
  // draw below then carries count 10, mode random and type 2.
  expect((await demo.log('/user/userSetting')).map((l) => l.body)).toEqual([{ m_id: 1001, set_type: 'get' }])
  const draw = (await demo.log('/question/chapterQuestion')).map((l) => l.body)
  expect(draw).toEqual([{ chapter_id: '102', m_id: 1001, count: 10, mode: 'random', type: 2 }])
  const created = (await demo.log('/question/createPractice')).map((l) => l.body)
  expect(created).toHaveLength(1)
  expect(created[0]).toMatchObject({ product_id: '12', practice_type: 'chapter', target_id: '102', mode: 'random' })
  const ids = created[0].question_ids as number[]
  // A random draw can come in any order, so only the sorted set is compared. The default sort
  // compares numbers as text, which gives number order here because the ids all have four digits.
  // The unsorted ids stay as the order the details must follow.
  expect([...ids].sort()).toEqual([9011, 9012, 9013])
  const details = async () => (await demo.log('/question/detail')).map((l) => l.body.question_id)
  // The exact list shows that details are not fetched ahead: one id on opening, then a second
  // after the swipe, while the third question has still asked for nothing.
  await expect.poll(details).toEqual([ids[0]])
  await expect(question(page)).toHaveAttribute('data-id', String(ids[0]))

  await swipe(page, 'left')
  await expect(position(page)).toHaveText('2 /3')
  await expect.poll(details).toEqual([ids[0], ids[1]])
  // The percentage is rounded down: 1 of 3 is 33, and 2 of 3 is 66.7 but is reported as 66.
  await expect(stage(page).locator('[role="progressbar"]')).toHaveAttribute('aria-valuenow', '66')
})

test('exam settings ask details without the practice and post the question left with an empty answer', async ({
  page,
  demo,
}) => {
  // Stored settings spare the request to /user/userSetting, hence the count of 0 below. Here
  // practicetype 1 gives mode "sort" and practicemode 0 gives type 0 in the draw.
  await signIn(page, { practicemode: 0, practicetype: 1, practiceNum: 10 })
  await page.goto(`/#${CHAPTER_PRACTICE}?id=102&product_id=12&chooseQindex=0&qtype=0`)
  await expect(position(page)).toHaveText('1 /3')
  await expect(stage(page).getByText('单选题')).toBeVisible()
  expect((await demo.log('/user/userSetting')).length).toBe(0)
  expect((await demo.log('/question/chapterQuestion'))[0].body).toMatchObject({ mode: 'sort', type: 0 })
  expect((await demo.log('/question/detail'))[0].body).toMatchObject({ question_id: 9011, practice_id: 0, mode: '' })
  await swipe(page, 'left')
  await expect(position(page)).toHaveText('2 /3')
  // Nothing was chosen on 9011, yet leaving it still posts, with an empty list as its answer. The
  // post follows the swipe at its own pace, so the log is polled.
  await expect
    .poll(async () => (await demo.log('/question/answer')).map((l) => [l.body.question_id, l.body.answer]))
    .toEqual([[9011, []]])
})

test('a sequential practice resumes after its last answered question; random settings never resume', async ({
  page,
  demo,
}) => {
  const ids = [9001, 9002, 9003, 9004, 9005, 9006, 9007, 9008, 9009, 9010]
  // The reply holds answers for the first five ids and names 9005, at index 4, as the last one.
  // The practice must open on index 5, which reads "6 /10" and asks for the detail of 9006, even
  // though the address says chooseQindex=0.
  await demo.script('/question/lastPractice', {
    data: {
      practice_id: 5001,
      name: '第一章 工程经济',
      question_ids: ids,
      detail: ids.slice(0, 5).map((id) => ({ question_id: id, answer_arr: ['A'], is_correct: 0 })),
      last_question_id: 9005,
    },
  })
  // practicetype 1, the sequential setting, is what lets the practice_id in the address be
  // resumed. The test on random settings opens the same address with practicetype 0 and gets a new
  // draw.
  await signIn(page, { practicemode: 2, practicetype: 1 })
  await page.goto(`/#${CHAPTER_PRACTICE}?id=101&product_id=12&chooseQindex=0&qtype=0&practice_id=5001&practice_from=1`)
  await expect(position(page)).toHaveText('6 /10')
  expect((await demo.log('/question/lastPractice'))[0].body).toEqual({
    m_id: 1001,
    target_id: '101',
    mode: 'sort',
    practice_type: 'chapter',
  })
  expect(await demo.log('/question/createPractice')).toEqual([])
  expect((await demo.log('/question/detail'))[0].body).toMatchObject({ question_id: 9006, practice_id: 5001 })
  // the material group's head
  await expect(stage(page).locator('.material__label')).toHaveText('材料题')
  await expect(stage(page).locator('.child-tabs__count').first()).toHaveText('共2小题')
})

test('a resumed practice hands in posting only the answers the server does not hold', async ({ page, demo }) => {
  const ids = [9011, 9012, 9013]
  // Two of three questions are answered and 9012 is the last, so the practice opens on 9013 as "3
  // /3". That leaves one answer for the test to give before it hands in.
  await demo.script('/question/lastPractice', {
    data: {
      practice_id: 5001,
      name: '第二章 工程财务',
      question_ids: ids,
      detail: ids.slice(0, 2).map((id) => ({ question_id: id, answer_arr: ['A'], is_correct: 0 })),
      last_question_id: 9012,
    },
  })
  await signIn(page, { practicemode: 0, practicetype: 1 })
  await page.goto(`/#${CHAPTER_PRACTICE}?id=102&product_id=12&chooseQindex=0&qtype=0&practice_id=5001&practice_from=1`)
  await expect(position(page)).toHaveText('3 /3')
  // a multiple choice on the last question: its "完成" hands in
  await question(page).locator('.option-item').first().click()
  await topPage(page).locator('.practice-bottom__main', { hasText: '完成' }).click()
  // Waiting for the submit first gives the answers sent ahead of it time to be logged. A repeat of
  // 9011 or 9012 among them would then break the exact comparison that follows.
  await expect.poll(async () => (await demo.log('/question/submit')).length).toBe(1)
  expect(await answers(demo)).toEqual([[9013, ['A']]])
})

test('back posts the free text typed on the question shown before it leaves; a failed post keeps the screen', async ({
  page,
  demo,
}) => {
  // 9005 leads the draw because the test needs a free-text question, with a textarea, on screen
  // first.
  await demo.script('/question/chapterQuestion', { data: { name: '练习', question_ids: [9005, 9001] } })
  await signIn(page, { practicemode: 0, practicetype: 1 })
  // The home screen is opened first so that the practice has a screen below it for the back button
  // to return to.
  await page.goto(`/#/${HOME}`)
  await nav(page, 'navigateTo', `${CHAPTER_PRACTICE}?id=102&product_id=12&chooseQindex=0&qtype=0`)
  await expect(position(page)).toHaveText('1 /2')
  await question(page).locator('textarea').fill('净现值反映项目的盈利能力')
  // The last argument limits the refusal to one request. The first tap on back meets it and the
  // second gets the normal reply. Without the limit the screen could not be left at the end of the
  // test.
  await demo.script('/question/answer', { status: 400, msg: '答题已截止' }, 1)
  const back = topPage(page).locator('.host-navbar__back')
  await back.tap()
  await expect(page.locator('.host-modal .van-dialog__message')).toHaveText('答题已截止')
  await page.locator('.host-modal .van-dialog__confirm').tap()
  // data-route holds the path without its leading slash, so the slash of CHAPTER_PRACTICE is cut
  // off. HOME is written without one and is compared as it stands.
  await expect(topPage(page)).toHaveAttribute('data-route', CHAPTER_PRACTICE.slice(1))
  await expect(question(page).locator('textarea')).toHaveValue('净现值反映项目的盈利能力')
  await back.tap()
  await expect(topPage(page)).toHaveAttribute('data-route', HOME)
  // The same text appears twice because the refused post does not count as sent, so the second tap
  // on back posts it again. 9001 is missing because it was never shown.
  expect((await demo.log('/question/answer')).map((l) => [l.body.question_id, l.body.answer])).toEqual([
    [9005, ['净现值反映项目的盈利能力']],
    [9005, ['净现值反映项目的盈利能力']],
  ])
})

test('random settings draw anew even with a practice to resume', async ({ page, demo }) => {
  await signIn(page, { practicemode: 2, practicetype: 0 })
  await page.goto(`/#${CHAPTER_PRACTICE}?id=101&product_id=12&chooseQindex=0&qtype=0&practice_id=5001&practice_from=1`)
  await expect(position(page)).toHaveText('1 /10')
  // No request for the last practice may go out at all. The mode setting decides this before the
  // practice_id in the address is used, and a new practice is created.
  expect(await demo.log('/question/lastPractice')).toEqual([])
  expect(await demo.log('/question/createPractice')).toHaveLength(1)
})

test('a question set is titled "题集" and drawn from its catalogue entry', async ({ page, demo }) => {
  await signIn(page)
  await page.goto(`/#${CHAPTER_PRACTICE}?id=301&product_id=12&topname=${encodeURIComponent('精选题集一')}&qtype=1`)
  await expect(topPage(page).locator('.host-navbar__title')).toHaveText('题集')
  await expect(position(page)).toHaveText('1 /4')
  await expect(stage(page).locator('.practice-top__title')).toHaveText('精选题集一')
  expect((await demo.log('/product/sourceList'))[0].body).toEqual({ cata_id: '301', m_id: 1001, product_id: '12' })
  // toMatchObject ignores other fields of the body but compares a list in full, by length and
  // order. The set must therefore keep these four ids in exactly this order, unlike the random
  // chapter draw.
  expect((await demo.log('/question/createPractice'))[0].body).toMatchObject({
    practice_type: 'course',
    question_ids: [9011, 9001, 9003, 9012],
  })
})

test('a review shows the recorded answers, creates and posts nothing, and takes no taps', async ({ page, demo }) => {
  await signIn(page)
  // A review takes its questions from question_ids in the address, three here, so the position
  // reads "1 /3". The practice_id also goes out as the address gives it, as the text '5001', while
  // a resumed practice sends the number 5001.
  const q = `question_ids=9001,9002,9003&practice_id=5001&state=complate&mode=lianti&id=101&product_id=12&chooseQindex=0`
  await page.goto(`/#${CHAPTER_PRACTICE}?${q}`)
  await expect(position(page)).toHaveText('1 /3')
  const a = question(page).getByRole('button', { name: /^A/ })
  await expect(a).toHaveAttribute('aria-pressed', 'true')
  await expect(a).toBeDisabled()
  expect((await demo.log('/question/detail'))[0].body).toMatchObject({ practice_id: '5001', mode: 'view' })
  await swipe(page, 'left')
  await expect(position(page)).toHaveText('2 /3')
  await expect(question(page).getByRole('button', { name: /^B/ })).toHaveAttribute('aria-pressed', 'true')
  // An absent request can only be checked once the screen is quiet, or a late one would be missed.
  // The swipe before it matters too, since leaving a question is what posts an answer under exam
  // settings.
  await settled(page)
  expect(await demo.log('/question/createPractice')).toEqual([])
  expect(await demo.log('/question/answer')).toEqual([])
})

test('the star waits for the question, posts the favourite and flips; a refusal leaves it as it was', async ({
  page,
  demo,
}) => {
  // a draw in a known order, led by a question the user has not starred (a random draw may lead with a starred one)
  await demo.script('/question/chapterQuestion', { data: { name: '练习', question_ids: [9011, 9013] } })
  // Only the first detail is held back, for a second, which gives the test time to see the star
  // disabled. The question is loaded normally after that.
  await demo.script('/question/detail', { delay: 1000 }, 1)
  await signIn(page)
  await page.goto(`/#${CHAPTER_PRACTICE}?id=102&product_id=12&chooseQindex=0&qtype=0`)
  const star = question(page).getByRole('button', { name: '收藏' })
  // its favourite is unknown until the question's detail arrives
  await expect(star).toBeDisabled()
  await expect(star).toBeEnabled()
  await expect(star).toHaveAttribute('aria-pressed', 'false')
  await star.tap()
  await expect(star).toHaveAttribute('aria-pressed', 'true')
  const sent = (await demo.log('/question/addCollect')).map((l) => l.body)
  expect(sent).toHaveLength(1)
  expect(sent[0]).toMatchObject({
    question_id: 9011,
    target_id: '102',
    product_id: '12',
    practice_id: 6001,
    practice_type: 'chapter',
  })
  await demo.script('/question/addCollect', { status: 400, msg: '收藏失败' }, 1)
  await star.tap()
  // The star is already pressed, so the check below would pass at once, before any reply. Waiting
  // for the message first proves that the refusal arrived and still left the star pressed.
  await expect(page.getByText('收藏失败')).toBeVisible()
  await expect(star).toHaveAttribute('aria-pressed', 'true')
})

test('a refused draw shows its message and goes back; from a cold link it lands on the first page', async ({
  page,
  demo,
}) => {
  await signIn(page)
  // No limit is given here, so the refusal also holds for the second visit by address further
  // down.
  await demo.script('/question/chapterQuestion', { status: 400, msg: '章节不存在' })
  await page.goto(`/#/${HOME}`)
  await expect(topPage(page)).toHaveAttribute('data-route', HOME)
  await nav(page, 'navigateTo', `${CHAPTER_PRACTICE}?id=999&product_id=12`)
  await expect(page.locator('.host-modal .van-dialog__message')).toHaveText('章节不存在')
  await expect(page.locator('.host-modal .van-dialog__cancel')).toHaveCount(0)
  await page.locator('.host-modal .van-dialog__confirm').click()
  await expect(topPage(page)).toHaveAttribute('data-route', HOME)
  // This function runs inside the browser, so it can use nothing from the test around it and reads
  // the screen stack from the app's own window handle.
  const depth = () =>
    (
      window as unknown as { __host: { navigation: { getCurrentPages(): unknown[] } } }
    ).__host.navigation.getCurrentPages().length
  // One screen means that the practice was closed and the first home screen shown again. A second
  // home opened on top would have the same route but a depth of 2.
  expect(await page.evaluate(depth)).toBe(1)

  await page.goto(`/#${CHAPTER_PRACTICE}?id=999&product_id=12`)
  await expect(page.locator('.host-modal .van-dialog__message')).toHaveText('章节不存在')
  await page.locator('.host-modal .van-dialog__confirm').click()
  await expect(topPage(page)).toHaveAttribute('data-route', HOME)
})

test.describe('leaving before the questions arrive', () => {
  // a resume, a draw answered late, and a draw refused late
  const cases: Array<[string, Record<string, unknown>, string, string, unknown]> = [
    [
      'a resume',
      { practicemode: 2, practicetype: 1 },
      '&practice_id=5001&practice_from=1',
      '/question/lastPractice',
      { delay: 1500 },
    ],
    ['a draw', { practicemode: 2, practicetype: 0 }, '', '/question/chapterQuestion', { delay: 1500 }],
    [
      'a refused draw',
      { practicemode: 2, practicetype: 0 },
      '',
      '/question/chapterQuestion',
      { delay: 1500, then: { status: 400, msg: '章节不存在' } },
    ],
  ]
  // Each case names its settings, the addition to the address, the request that is answered late
  // and the reply. Only the resume needs the extra practice_id, and only the refused draw follows
  // its delay with an error.
  for (const [name, settings, extra, path, reply] of cases) {
    test(`${name} that answers after the screen closed asks nothing more and shows nothing below`, async ({
      page,
      demo,
    }) => {
      await signIn(page, settings)
      await page.goto(`/#/${HOME}`)
      await expect(topPage(page)).toHaveAttribute('data-route', HOME)
      await demo.script(path, reply, 1)
      await nav(page, 'navigateTo', `${CHAPTER_PRACTICE}?id=101&product_id=12&chooseQindex=0&qtype=0${extra}`)
      await expect(topPage(page)).toHaveAttribute('data-route', CHAPTER_PRACTICE.slice(1))
      // The request must be under way before the screen is left. Going back earlier could mean
      // that it was never sent, and the checks below would then pass without testing a late reply.
      await expect.poll(async () => (await demo.log(path)).length).toBe(1)
      await nav(page, 'navigateBack')
      await expect(topPage(page)).toHaveAttribute('data-route', HOME)
      // the late reply has come and gone by now
      await settled(page)
      expect(await demo.log('/question/detail')).toEqual([])
      expect(await demo.log('/question/createPractice')).toEqual([])
      // Only visible modals are counted, so a hidden one left in the page does not matter. A
      // refusal that arrives late must not put its message over the home screen.
      await expect(page.locator('.host-modal:visible')).toHaveCount(0)
      await expect(topPage(page)).toHaveAttribute('data-route', HOME)
    })
  }
})

test('failing settings still load the practice with the defaults; an empty draw draws no stage', async ({
  page,
  demo,
}) => {
  await signIn(page)
  // This is a failure of the request itself, not a refusal inside a normal reply like the status
  // 400 used elsewhere. The draw must still go out with count 10, mode random and type 2.
  await demo.script('/user/userSetting', { http: 500 })
  await page.goto(`/#${CHAPTER_PRACTICE}?id=102&product_id=12`)
  await expect(position(page)).toHaveText('1 /3')
  expect((await demo.log('/question/chapterQuestion'))[0].body).toMatchObject({ count: 10, mode: 'random', type: 2 })

  await demo.script('/question/chapterQuestion', { data: [] })
  await nav(page, 'redirectTo', `${CHAPTER_PRACTICE}?id=102&product_id=12`)
  await expect(topPage(page).getByText('暂无题目')).toBeVisible()
  await expect(stage(page)).toHaveCount(0)
  // The log covers both visits. Its single detail request belongs to the first question of the
  // first visit, so the empty draw added none.
  expect(await demo.log('/question/detail')).toHaveLength(1)
})

test('an answer survives a visit to another screen, and no second practice is created', async ({ page, demo }) => {
  await signIn(page, { practicemode: 0, practicetype: 1 })
  await page.goto(`/#/${HOME}`)
  await nav(page, 'navigateTo', `${CHAPTER_PRACTICE}?id=102&product_id=12`)
  const a = question(page).getByRole('button', { name: /^A/ })
  await a.click()
  await expect(a).toHaveAttribute('aria-pressed', 'true')
  await nav(page, 'navigateTo', COURSE_LIST)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/shopPackage/courseListPage/courseListPage')
  await nav(page, 'navigateBack', 1)
  await expect(question(page).getByRole('button', { name: /^A/ })).toHaveAttribute('aria-pressed', 'true')
  // One creation and one draw in the whole log show that coming back uses the practice still open
  // below the course list. Building the screen again would make either count 2.
  expect(await demo.log('/question/createPractice')).toHaveLength(1)
  expect(await demo.log('/question/chapterQuestion')).toHaveLength(1)
  // the answer goes out when the question is left
  await swipe(page, 'left')
  await expect(position(page)).toHaveText('2 /3')
  await expect
    .poll(async () => (await demo.log('/question/answer')).map((l) => [l.body.question_id, l.body.answer]))
    .toEqual([[9011, ['A']]])
})

test('a practice of 1,000 questions keeps the stage to the pages near the one shown', async ({ page, demo }) => {
  void demo
  await signIn(page, { practicemode: 2, practicetype: 1, practiceNum: 1000 })
  await page.goto(`/#${CHAPTER_PRACTICE}?id=103&product_id=12`)
  await expect(position(page)).toHaveText('1 /1000')
  const pages = stage(page).locator('.question-pager__page')
  // count() reads the page at once and does not wait, so it comes after the position has appeared.
  // At most three pages may exist, although the practice has 1,000 questions.
  expect(await pages.count()).toBeLessThanOrEqual(3)
  // Ten swipes lead from question 1 to question 11. Waiting for the position after each one keeps
  // the next swipe from starting before the last has taken effect, and the eleventh question has
  // the id 20011.
  for (let i = 2; i <= 11; i++) {
    await swipe(page, 'left')
    await expect(position(page)).toHaveText(`${i} /1000`)
  }
  expect(await pages.count()).toBeLessThanOrEqual(3)
  expect(await stage(page).locator('.question-stage__question').count()).toBe(1)
  await expect(question(page)).toHaveAttribute('data-id', '20011')
})

test('a reload mid-practice reopens the same practice on the same question and posts the answer typed there', async ({
  page,
  demo,
}) => {
  // The order matters: the first six questions have options to tap, and 9004 at index 6 has blanks
  // to fill. Six rounds of the loop therefore end on "7 /10" with an input on screen.
  const ids = [9001, 9011, 9003, 9012, 9002, 9013, 9004, 9008, 9005, 9009]
  await demo.script('/question/chapterQuestion', { data: { name: '第一章 工程经济', question_ids: ids } })
  // Each round expects to move on by one question, through its own swipe. If a tap also moved to
  // the next question, the positions would run ahead of n.
  await signIn(page, { practicemode: 0, practicetype: 0, nextQuestion: 0 })
  await page.goto(`/#${CHAPTER_PRACTICE}?id=101&product_id=12&chooseQindex=0&qtype=0`)
  for (let n = 1; n <= 6; n++) {
    await expect(position(page)).toHaveText(`${n} /10`)
    await question(page).locator('.option-item').first().tap()
    await swipe(page, 'left')
  }
  await expect(position(page)).toHaveText('7 /10')
  const blank = question(page).locator('input.fill-in-item').first()
  await blank.fill('资金时间价值')
  // Each of the six questions left has posted its answer, in order. 9004 is still on screen, so
  // its text has not been sent when the reload comes.
  await expect.poll(async () => (await answers(demo)).map(([id]) => id)).toEqual(ids.slice(0, 6))
  // the address names the practice and the question shown
  const created = await demo.log('/question/createPractice')
  expect(created).toHaveLength(1)
  // The route and its query sit behind the "#", so they are cut out of location.hash. chooseQindex
  // counts from 0, which makes question 7 appear as 6.
  const address = new URLSearchParams((await page.evaluate(() => location.hash)).split('?')[1])
  expect(address.get('practice_id')).toMatch(/^\d+$/)
  expect(address.get('chooseQindex')).toBe('6')

  await page.reload()
  await expect(position(page)).toHaveText('7 /10')
  await expect(stage(page).locator('.practice-top__title')).toHaveText('第一章 工程经济')
  await expect(question(page).locator('input.fill-in-item').first()).toHaveValue('资金时间价值')
  // what was typed and not posted went out on reopening; the practice was not made again
  await expect.poll(async () => (await answers(demo)).length).toBe(7)
  // Index 6 is the seventh post, the one that went out after reopening. arrayContaining lets the
  // answer hold entries for other blanks besides the one filled in.
  expect((await answers(demo))[6]).toEqual([9004, expect.arrayContaining(['资金时间价值'])])
  // The settings are random, which elsewhere means a new draw even with a practice to resume. A
  // reload is different: it must return to the practice already created, so both counts stay at 1.
  expect(await demo.log('/question/createPractice')).toHaveLength(1)
  expect(await demo.log('/question/chapterQuestion')).toHaveLength(1)
  // the answers given before the reload are there
  await swipe(page, 'right')
  await expect(position(page)).toHaveText('6 /10')
  await expect(question(page).locator('.option-item').first()).toHaveAttribute('aria-pressed', 'true')
  await topPage(page).getByRole('button', { name: '答题卡' }).tap()
  // Ten questions less the six with options tapped and the one with text typed leave three empty
  // cells.
  await expect(page.locator('.answer-sheet .sheet-cells__cell[data-cell="empty"]')).toHaveCount(3)
})

// The chapter has three questions. A round of 2 is shorter than that and is announced, while a
// round of 10 is cut to the three there are and says nothing.
for (const { practiceNum, told } of [
  { practiceNum: 2, told: '本次练习 2 题' },
  { practiceNum: 10, told: null },
]) {
  test(`a round of ${practiceNum} on a chapter of 3 ${told ? `says "${told}"` : 'says nothing of its count'}`, async ({
    page,
  }) => {
    await signIn(page, { practicemode: 2, practicetype: 1, practiceNum })
    // every toast drawn, however short it stays
    await page.addInitScript(() => {
      // A toast can vanish before a locator sees it, so each distinct text is kept on the window.
      // The observer watches the document itself, and text changes as well as new nodes, so a
      // toast element that is used again with other words is also caught.
      const seen: string[] = ((window as unknown as { __toasts: string[] }).__toasts = [])
      new MutationObserver(() => {
        for (const el of document.querySelectorAll('.host-toast')) {
          const text = el.textContent?.trim() ?? ''
          if (text && !seen.includes(text)) seen.push(text)
        }
      }).observe(document, { childList: true, subtree: true, characterData: true })
    })
    await page.goto(`/#${CHAPTER_PRACTICE}?id=102&product_id=12&chooseQindex=0&qtype=0`)
    await expect(position(page)).toHaveText(`1 /${Math.min(practiceNum, 3)}`)
    if (told) await expect(page.locator('.host-toast', { hasText: '本次练习' })).toHaveText(told)
    await settled(page)
    const toasts = await page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts)
    // Reading the list after the screen has settled also proves the silent case, where it must be
    // empty. Texts are stored once each, so this compares which messages appeared and not how
    // often.
    expect(toasts.filter((t) => t.startsWith('本次练习'))).toEqual(told ? [told] : [])
  })
}

test('in practice mode a reload keeps the answers the server judged and the question shown', async ({ page, demo }) => {
  await demo.script('/question/chapterQuestion', {
    data: { name: '第二章 工程财务', question_ids: [9011, 9012, 9013] },
  })
  await signIn(page, { practicemode: 2, practicetype: 0, nextQuestion: 0 })
  await page.goto(`/#${CHAPTER_PRACTICE}?id=102&product_id=12&chooseQindex=0&qtype=0`)
  await expect(position(page)).toHaveText('1 /3')
  // a single choice is posted and judged at once
  await question(page).locator('.option-item').first().tap()
  // Here the answer is posted by the tap, before the question is left. Under exam settings it goes
  // out only on leaving.
  await expect.poll(async () => (await answers(demo)).length).toBe(1)
  await swipe(page, 'left')
  await expect(position(page)).toHaveText('2 /3')
  // The reload opens whatever the address names, so the test waits until the address has moved on
  // to index 1. Reloading earlier could bring back the first question.
  await expect(page).toHaveURL(/chooseQindex=1/)

  await page.reload()
  await expect(position(page)).toHaveText('2 /3')
  await swipe(page, 'right')
  await expect(position(page)).toHaveText('1 /3')
  await expect(question(page).locator('.option-item').first()).toHaveAttribute('aria-pressed', 'true')
  await settled(page)
  expect(await demo.log('/question/createPractice')).toHaveLength(1)
  // The count stays at 1 across the reload. The judged answer is not sent again, and leaving the
  // second question without an answer posts nothing, where exam settings would post an empty list.
  expect(await answers(demo)).toHaveLength(1)
})
