// The daily screen (today's practice, "猜你会错", wrong questions, a review) and the clock-in screen (the day's
// task, its hand-in and day-sign card, a locked day, a review) against the demo bank.
import { test, expect, settled, nav, topPage } from './fixtures'
import {
  answers,
  heading,
  HOME,
  modal,
  navTitle,
  position,
  query,
  shownQuestion,
  sent,
  signedInAtHome,
  stage,
  submitAll,
  swipe,
} from './practice'
import { CLOCK_PRACTICE, DAY_PRACTICE } from '../../src/common/utils/paths'

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Builds the key from local date parts. toISOString would give the UTC day, which near midnight
 * can differ from the local one.
 */
const dayKey = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

test.describe('the daily screen', () => {
  test('today’s practice is created with an empty list; a choice posts only when the question is left', async ({
    page,
    demo,
  }) => {
    await signedInAtHome(page, { practicemode: 2, practicetype: 1 })
    // Month and day go into the expected heading without padding, so 7 May reads 5月7日.
    const today = new Date()
    await nav(
      page,
      'navigateTo',
      `${DAY_PRACTICE}?${query({ id: 12, title: '每日一练', comeform: 'day', practice_type: 'day', isCollects: 0, chooseQindex: 0 })}`,
    )
    await expect(position(page)).toHaveText('1 /5')
    await expect(navTitle(page)).toHaveText('每日一练')
    await expect(heading(page)).toHaveText(`每日一练（${today.getMonth() + 1}月${today.getDate()}日）`)
    // The number 12 put into the link comes back as the string "12", since it passes through the
    // address.
    expect(await sent(demo, '/question/dayPractice')).toEqual([{ id: '12', m_id: 1001, day: '' }])
    expect(await sent(demo, '/question/createPractice')).toEqual([
      { product_id: '12', m_id: 1001, practice_type: 'day', target_id: 802, question_ids: '' },
    ])
    await expect(stage(page).locator('.watermark__tile')).toHaveCount(21)

    // Finds the option by the letter its accessible name starts with, so the test does not depend
    // on the option's text.
    const a = shownQuestion(page).getByRole('button', { name: /^A/ })
    await a.click()
    await expect(a).toHaveAttribute('aria-pressed', 'true')
    // The pressed state shows that the choice was taken; settling then gives a wrongly sent answer
    // time to reach the log. Without it the empty check below could pass too early.
    await settled(page)
    expect(await answers(demo)).toEqual([])
    await swipe(page, 'left')
    await expect(position(page)).toHaveText('2 /5')
    // Each pair is a question id and its chosen options. The position can change before the post
    // is logged, hence the poll.
    await expect.poll(() => answers(demo)).toEqual([[9001, ['A']]])
    // the judgement left untouched goes out empty
    await swipe(page, 'left')
    await expect(position(page)).toHaveText('3 /5')
    // The log is cumulative, so the first answer stays in the list and must not be sent a second
    // time.
    await expect
      .poll(() => answers(demo))
      .toEqual([
        [9001, ['A']],
        [9003, []],
      ])
    // back at once, posting nothing
    await swipe(page, 'right')
    await expect(position(page)).toHaveText('2 /5')
    // Going back must add nothing, so the screen settles before the count is compared with the two
    // posts made on the way forward.
    await settled(page)
    expect(await answers(demo)).toHaveLength(2)
  })

  test('"猜你会错" draws twenty; wrong questions show no star; a refused draw goes back', async ({ page, demo }) => {
    await signedInAtHome(page, { practicemode: 0, practicetype: 1 })
    await nav(
      page,
      'navigateTo',
      `${DAY_PRACTICE}?${query({ id: 12, title: '猜你会错', comeform: 'fallibility', practice_type: 'fallibility', chooseQindex: 0 })}`,
    )
    await expect(position(page)).toHaveText('1 /20')
    await expect(navTitle(page)).toHaveText('猜你会错')
    expect(await sent(demo, '/question/fallibility')).toEqual([{ product_id: '12', m_id: 1001, count: 20 }])
    // The first create call of this test; the wrong-question screen opens later, so it cannot be
    // mixed up with this one.
    const created = (await sent(demo, '/question/createPractice'))[0]
    expect(created).toMatchObject({ practice_type: 'fallibility' })
    // The requested count, the position's total and the ids handed to the new practice must agree
    // on twenty.
    expect(created.question_ids).toHaveLength(20)
    // toMatchObject ignores extra keys, so the absence of target_id needs a check of its own.
    expect(created).not.toHaveProperty('target_id')
    await expect(shownQuestion(page).getByRole('button', { name: '收藏' })).toBeVisible()

    // redirectTo replaces the screen instead of stacking another. Only one page then lies above
    // the home, which is why the refused draw at the end goes back straight to it.
    await nav(
      page,
      'redirectTo',
      `${DAY_PRACTICE}?${query({ id: 12, practice_id: 5002, title: '重练错题', comeform: 'wrong2', practice_type: 'wrong', isCollects: 1, chooseQindex: 0 })}`,
    )
    await expect(position(page)).toHaveText('1 /3')
    await expect(navTitle(page)).toHaveText('重练错题')
    expect(await sent(demo, '/question/wrongPractice')).toEqual([{ practice_id: '5002', m_id: 1001 }])
    await expect(shownQuestion(page)).toHaveAttribute('data-id', '9012')
    await expect(stage(page).getByText('判断题')).toBeVisible()
    // The same locator found a visible star on the previous screen, and the question is already
    // drawn here, so a count of zero is a real difference and not a page still loading.
    await expect(shownQuestion(page).getByRole('button', { name: '收藏' })).toHaveCount(0)
    await expect(topPage(page).getByRole('button', { name: '答题卡' })).toBeVisible()

    // The refusal is set only now, just before the opening that is meant to meet it, because the
    // screen draws its questions as it opens.
    await demo.script('/question/dayPractice', { status: 400, msg: '今日练习尚未发布' }, 1)
    await nav(
      page,
      'redirectTo',
      `${DAY_PRACTICE}?${query({ id: 12, title: '每日一练', comeform: 'day', practice_type: 'day' })}`,
    )
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('今日练习尚未发布')
    // With no cancel button, confirming is the one choice the dialog offers, and it leads back.
    await expect(modal(page).locator('.van-dialog__cancel')).toHaveCount(0)
    await modal(page).locator('.van-dialog__confirm').click()
    await expect(topPage(page)).toHaveAttribute('data-route', HOME.slice(1))
  })
})

test.describe('the clock-in screen', () => {
  // Worked out once when the tests are loaded, so the date in the link and the date expected in
  // the request cannot differ.
  const today = dayKey(new Date())
  // The extras are spread last: they add keys such as date, and one with the same name would
  // replace the default.
  const open = (extra: Record<string, string | number>) =>
    `${CLOCK_PRACTICE}?${query({ id: 61, title: '打卡督学', practice_type: 'clockproduct', chooseQindex: 0, ...extra })}`

  test('the day’s task is practised without notes or stars, handed in, and its day-sign card opens the report', async ({
    page,
    demo,
  }) => {
    await signedInAtHome(page, { practicemode: 0, practicetype: 1 })
    await nav(page, 'navigateTo', open({ date: today }))
    await expect(position(page)).toHaveText('1 /3')
    await expect(navTitle(page)).toHaveText('打卡督学')
    await expect(heading(page)).toHaveText('21天经济学打卡')
    await expect(stage(page).locator('.watermark__tile').first()).toHaveText('打卡督学 138****8000')
    expect(await sent(demo, '/Clock/info')).toEqual([{ product_id: '61', m_id: 1001, date: today }])
    // Array order counts in toEqual, so the practice must keep the task's own order, 9001, 9003,
    // 9002, with the ids as strings.
    expect(await sent(demo, '/question/createPractice')).toEqual([
      {
        product_id: '61',
        m_id: 1001,
        practice_type: 'clockproduct',
        target_id: 7030,
        question_ids: ['9001', '9003', '9002'],
      },
    ])
    // Only the first detail request is compared: it must ask for the first id of that list, in the
    // clock-in mode.
    expect((await sent(demo, '/question/detail'))[0]).toMatchObject({ question_id: '9001', mode: 'clockproduct' })
    await expect(stage(page).getByText('单选题')).toBeVisible()
    // The question type was seen just above, so the stage is drawn and these two absences mean
    // something.
    await expect(topPage(page).getByRole('button', { name: '笔记' })).toHaveCount(0)
    await expect(shownQuestion(page).getByRole('button', { name: '收藏' })).toHaveCount(0)

    // Just the first question gets an answer. The other two are left blank, yet the report at the
    // end still counts three.
    await shownQuestion(page).getByRole('button', { name: /^B/ }).click()
    await swipe(page, 'left')
    await expect(position(page)).toHaveText('2 /3')
    await swipe(page, 'left')
    await expect(position(page)).toHaveText('3 /3')
    await submitAll(page)
    const card = page.locator('.practice-overlay__card--sign')
    await expect(card.locator('img')).toHaveAttribute('src', '/static/clock/daysign-poster.png')
    // Filters the full log down to the two hand-in calls. Separate logs per path could not show
    // which came first.
    const order = (await demo.log())
      .map((l) => l.path)
      .filter((p) => p === '/Clock/homeWorkSubmit' || p === '/question/submit')
    expect(order).toEqual(['/Clock/homeWorkSubmit', '/question/submit'])
    // content_id is the 7030 that the practice was created with as target_id, which ties the
    // hand-in to the same task.
    expect(await sent(demo, '/Clock/homeWorkSubmit')).toEqual([{ m_id: 1001, content_id: 7030 }])
    // the report waits for the card
    await expect(topPage(page)).toHaveAttribute('data-route', CLOCK_PRACTICE.slice(1))
    // Closing the card is what lets the report open; until then the route stays on the practice.
    await card.getByRole('button', { name: '关闭日签' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/examPackage/examCenterPage/TestReportPage')
    await expect(topPage(page).locator('.test-report__figure').first()).toHaveText('3题总题数')
  })

  test('a locked day goes back; a review asks no task and shows its recorded title', async ({ page, demo }) => {
    await signedInAtHome(page, { practicemode: 0, practicetype: 1 })
    // One day in milliseconds is added to the present, which gives a day whose task is still
    // locked.
    const tomorrow = dayKey(new Date(Date.now() + 86_400_000))
    await nav(page, 'navigateTo', open({ date: tomorrow }))
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('任务未解锁')
    await modal(page).locator('.van-dialog__confirm').click()
    await expect(topPage(page)).toHaveAttribute('data-route', HOME.slice(1))
    // The locked day must be refused before a practice is created for it.
    expect(await demo.log('/question/createPractice')).toEqual([])

    // A review brings its practice id, question ids and title in the link. chooseQindex counts
    // from zero, so 1 opens the second of two questions, shown as "2 /2".
    await nav(
      page,
      'navigateTo',
      `${CLOCK_PRACTICE}?${query({ id: 61, practice_id: 5001, question_ids: '9001,9002', practice_type: 'clockproduct', practice_title: '打卡第3天', chooseQindex: 1, mode: 'lianti', state: 'complate' })}`,
    )
    await expect(position(page)).toHaveText('2 /2')
    await expect(heading(page)).toHaveText('打卡第3天')
    // The link has practice_title but no title: the heading shows the first and the bar stays
    // empty.
    await expect(navTitle(page)).toHaveText('')
    await expect(stage(page).locator('.watermark__tile').first()).toHaveText('打卡督学 138****8000')
    // The single entry belongs to the locked day above, so the review itself asked for no task.
    expect((await demo.log('/Clock/info')).length).toBe(1)
    expect(await demo.log('/question/createPractice')).toEqual([])
    // the analysis shows in a review, without the notes thread
    await expect(stage(page).locator('.analysis').first()).toBeVisible()
    await expect(stage(page).getByText('笔记答疑')).toHaveCount(0)
  })
})
