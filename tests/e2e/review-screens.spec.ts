// The review screens against the demo bank: the wrong questions of a practice and the collected ones of a
// bank, the same lists by product on a plain page, and the question of a note. Nothing is created or posted.
import type { Page } from '@playwright/test'
import { test, expect, nav, topPage, type DemoControl } from './fixtures'
import {
  heading,
  HOME,
  main,
  modal,
  navTitle,
  position,
  query,
  sent,
  shownQuestion,
  signedInAtHome,
  stage,
  swipe,
} from './practice'
import { MY_NOTE, NOTE_INFO_QUESTION, SINGLE_QUESTION } from '../../src/common/utils/paths'

/**
 * Kept with its leading slash for building URLs; `data-route` carries no slash, so the checks
 * compare against `slice(1)`.
 */
const NOTE_LIST = '/pages/examPackage/examCenterPage/noteQuestionPage'

/**
 * Looked up inside the shown question on each use, so after a swipe the same call yields the star
 * of the next question.
 */
const star = (page: Page) => shownQuestion(page).getByRole('button', { name: '收藏' })

/**
 * Keeps the log entries of the three calls that would answer, hand in or create a practice.
 * `/question/addCollect` is not among them, so a test may toggle a star and still expect an empty
 * list here.
 */
const posts = async (demo: DemoControl) =>
  (await demo.log()).filter((l) =>
    ['/question/answer', '/question/submit', '/question/createPractice'].includes(l.path),
  )

/**
 * `extra` is spread last, so a key given there replaces the default of the same name. Without it
 * the URL opens practice 5002 at index 0.
 */
const wrongSet = (extra: Record<string, string | number> = {}) =>
  `${SINGLE_QUESTION}?${query({ id: 5002, title: '查看错题', comeform: 'wrong', isCollects: 1, chooseQindex: 0, ...extra })}`

test.describe('the single review screen', () => {
  // Moves forward once by swipe and once by the main button, so both ways through the set are
  // covered. On the last question the same button goes back instead of forward.
  test('a wrong-question set is reviewed answered, swiped and left without a post', async ({ page, demo }) => {
    await signedInAtHome(page, { practicemode: 1, practicetype: 1 })
    await nav(page, 'navigateTo', wrongSet())
    // `chooseQindex` counts from 0 and the position from 1, so index 0 of three rows reads "1 /3".
    await expect(position(page)).toHaveText('1 /3')
    await expect(heading(page)).toHaveText('查看错题集合')
    await expect(navTitle(page)).toHaveText('查看错题')
    // `toEqual` tells strings from numbers: the list call sends the practice id as text, as it
    // stood in the URL, while the detail call below sends the number 5002.
    expect(await sent(demo, '/question/myWrong')).toEqual([{ practice_id: '5002', m_id: 1001 }])
    // A single entry also shows that the second and third questions have not been asked for while
    // the first is in view.
    expect(await sent(demo, '/question/detail')).toEqual([
      { question_id: 9012, m_id: 1001, practice_id: 5002, mode: 'view' },
    ])
    // A count of zero passes at once on a page that has not rendered yet, so these two checks have
    // to follow the waits for position and titles.
    await expect(topPage(page).getByRole('button', { name: '答题卡' })).toHaveCount(0)
    await expect(star(page)).toHaveCount(0)
    // the recorded answer and the explanation
    await expect(shownQuestion(page).getByRole('button', { name: /^T/ })).toHaveAttribute('aria-pressed', 'true')
    await expect(shownQuestion(page).locator('.analysis__title')).toHaveText('题目解析')
    await expect(main(page)).toHaveText('下一题')

    await swipe(page, 'left')
    await expect(position(page)).toHaveText('2 /3')
    await expect(shownQuestion(page)).toHaveAttribute('data-id', '9001')
    await main(page).click()
    await expect(position(page)).toHaveText('3 /3')
    await expect(shownQuestion(page).locator('.analysis__title')).toHaveText('题目解析')
    await expect(main(page)).toHaveText('返回')
    await main(page).click()
    await expect(topPage(page)).toHaveAttribute('data-route', HOME.slice(1))
    // Read after the screen has been left, so the log covers the whole visit, including the step
    // back.
    expect(await posts(demo)).toEqual([])
    expect(await demo.log('/question/addCollect')).toEqual([])
  })

  test('an empty or refused list says so and goes back', async ({ page, demo }) => {
    await signedInAtHome(page, { practicemode: 2, practicetype: 1 })
    // Two ways to have nothing to show: an empty list gets the screen's own message, while a
    // refusal shows the `msg` of the reply word for word. Each pass ends on the home screen, which
    // gives the next one the same start.
    for (const [reply, message] of [
      [{ data: [] }, '请刷新后重试'],
      [{ status: 400, msg: '练习不存在' }, '练习不存在'],
    ] as const) {
      // The last argument limits the script to one request, so the reply of the first pass cannot
      // answer the second.
      await demo.script('/question/myWrong', reply, 1)
      await nav(page, 'navigateTo', wrongSet())
      await expect(modal(page).locator('.van-dialog__message')).toHaveText(message)
      // With no cancel button, confirming is the one choice the dialog offers, and it leads back.
      await expect(modal(page).locator('.van-dialog__cancel')).toHaveCount(0)
      await modal(page).locator('.van-dialog__confirm').click()
      await expect(topPage(page)).toHaveAttribute('data-route', HOME.slice(1))
    }
    expect(await demo.log('/question/detail')).toEqual([])
  })

  // The list belongs to bank 12, but its rows come from practices 11 and 12. Each detail call must
  // carry the practice of its own row, not the id from the URL, or the recorded answer would be
  // looked up in the wrong practice.
  test('collected questions of two practices are each asked and starred under their own practice', async ({
    page,
    demo,
  }) => {
    await signedInAtHome(page, { practicemode: 2, practicetype: 1 })
    await nav(
      page,
      'navigateTo',
      `${SINGLE_QUESTION}?${query({ id: 12, type: 'chapter', title: '我的收藏', comeform: 'collect', chooseQindex: 0 })}`,
    )
    await expect(position(page)).toHaveText('1 /2')
    await expect(heading(page)).toHaveText('题目收藏')
    expect(await sent(demo, '/user/myQuestionCollect')).toEqual([{ product_id: '12', m_id: 1001, type: 'chapter' }])
    await expect(star(page)).toHaveAttribute('aria-pressed', 'true')
    await swipe(page, 'left')
    await expect(position(page)).toHaveText('2 /2')
    await expect(shownQuestion(page)).toHaveAttribute('data-id', '9012')
    await expect(star(page)).toHaveAttribute('aria-pressed', 'true')
    // The first entry dates from opening the screen and the second from the swipe, so the order of
    // the calls is checked too.
    expect(await sent(demo, '/question/detail')).toEqual([
      { question_id: 9001, m_id: 1001, practice_id: 11, mode: 'view' },
      { question_id: 9012, m_id: 1001, practice_id: 12, mode: 'view' },
    ])
    // the answer recorded in that practice
    await expect(shownQuestion(page).getByRole('button', { name: /^T/ })).toHaveAttribute('aria-pressed', 'true')

    // The question is already collected, so this click takes the star away: `aria-pressed` goes
    // from true to false through the same `addCollect` call.
    await star(page).click()
    await expect(star(page)).toHaveAttribute('aria-pressed', 'false')
    // Both twelves matter: `product_id` is the text '12' from the URL, `practice_id` the number 12
    // of this row.
    expect(await sent(demo, '/question/addCollect')).toEqual([
      { m_id: 1001, question_id: 9012, practice_type: 'course', target_id: 302, product_id: '12', practice_id: 12 },
    ])
    expect(await posts(demo)).toEqual([])
  })
})

test.describe('the review by product', () => {
  // The absence checks run once the question is shown, since they would pass trivially on a page
  // still loading. The star is expected here, unlike on the wrong-question set of a single
  // practice.
  test('a bank’s wrong questions of a kind are shown on a plain page, starred, and loaded once', async ({
    page,
    demo,
  }) => {
    await signedInAtHome(page, { practicemode: 2, practicetype: 1 })
    await nav(page, 'navigateTo', `${NOTE_LIST}?${query({ id: 12, type: 'day', comeform: 'wrong', title: '错题' })}`)
    await expect(shownQuestion(page)).toHaveAttribute('data-id', '9012')
    await expect(navTitle(page)).toHaveText('错题')
    expect(await sent(demo, '/question/myWrong')).toEqual([{ product_id: '12', m_id: 1001, type: 'day' }])
    await expect(stage(page).locator('.practice-top')).toHaveCount(0)
    await expect(stage(page).locator('.watermark__tile')).toHaveCount(0)
    expect(await demo.log('/product/getWatermark')).toEqual([])
    await expect(star(page)).toBeVisible()
    await expect(topPage(page).locator('.practice-frame')).toHaveCSS('background-color', 'rgb(255, 255, 255)')

    // Another screen is pushed over the list and popped again. The question must still be there
    // with one list call in the log, so coming back does not reload.
    await nav(page, 'navigateTo', `${MY_NOTE}?id=12`)
    await expect(topPage(page)).toHaveAttribute('data-route', MY_NOTE.slice(1))
    await nav(page, 'navigateBack')
    await expect(topPage(page)).toHaveAttribute('data-route', NOTE_LIST.slice(1))
    await expect(shownQuestion(page)).toHaveAttribute('data-id', '9012')
    expect(await demo.log('/question/myWrong')).toHaveLength(1)
  })

  test('a bank’s wrong questions of two practices are each asked under their own practice', async ({ page, demo }) => {
    await signedInAtHome(page, { practicemode: 2, practicetype: 1 })
    // Scripted without a limit. The two rows name different practices, 5002 and 5003, which lets
    // the detail calls below prove that each row's own practice is used.
    await demo.script('/question/myWrong', {
      data: [
        { question_id: 9001, practice_id: 5002, practice_type: 'day' },
        { question_id: 9003, practice_id: 5003, practice_type: 'exam' },
      ],
    })
    await nav(page, 'navigateTo', `${NOTE_LIST}?${query({ id: 12, type: '', comeform: 'wrong', title: '错题' })}`)
    await expect(shownQuestion(page)).toHaveAttribute('data-id', '9001')
    await swipe(page, 'left')
    await expect(shownQuestion(page)).toHaveAttribute('data-id', '9003')
    // the answer the user gave in that practice
    await expect(shownQuestion(page).getByRole('button', { name: /^F/ })).toHaveAttribute('aria-pressed', 'true')
    // Reduced to question and practice ids, the pair under test; the other fields of the body are
    // left out of the comparison.
    expect((await sent(demo, '/question/detail')).map((b) => [b.question_id, b.practice_id])).toEqual([
      [9001, 5002],
      [9003, 5003],
    ])
    expect(await posts(demo)).toEqual([])
  })

  test('the collected list opens where asked, titled by its first row, with the star', async ({ page, demo }) => {
    await signedInAtHome(page, { practicemode: 2, practicetype: 1 })
    // Index 1 is the second row, so question 9012 has to be shown without a swipe.
    await nav(
      page,
      'navigateTo',
      `${NOTE_LIST}?${query({ id: 12, type: 'chapter', comeform: 'collect', chooseQindex: 1 })}`,
    )
    await expect(shownQuestion(page)).toHaveAttribute('data-id', '9012')
    await expect(star(page)).toHaveAttribute('aria-pressed', 'true')
    expect(await sent(demo, '/user/myQuestionCollect')).toEqual([{ product_id: '12', m_id: 1001, type: 'chapter' }])
    // The first detail call is already for the chosen row, so row 0 is not loaded on the way to
    // it.
    expect((await sent(demo, '/question/detail'))[0]).toMatchObject({ question_id: 9012, practice_id: 12 })
  })
})

test.describe('the question of a note', () => {
  test('one question under "题目笔记" with only its right answer, no sheet and no header', async ({ page, demo }) => {
    await signedInAtHome(page, { practicemode: 2, practicetype: 1 })
    await nav(page, 'navigateTo', `${NOTE_INFO_QUESTION}?${query({ id: 9001, practice_id: 11, product_id: 12 })}`)
    await expect(shownQuestion(page)).toHaveAttribute('data-id', '9001')
    await expect(navTitle(page)).toHaveText('题目笔记')
    // No list is read here, so both ids go out as the text taken from the URL, where the list
    // screens send numbers.
    expect(await sent(demo, '/question/detail')).toEqual([
      { question_id: '9001', m_id: 1001, practice_id: '11', mode: 'view' },
    ])
    expect(await sent(demo, '/product/getWatermark')).toEqual([{ m_id: 1001, product_id: '12' }])
    await expect(shownQuestion(page).locator('.count')).toHaveText('正确答案 B')
    await expect(shownQuestion(page).locator('.analysis__title')).toHaveText('题目解析')
    await expect(stage(page).locator('.practice-top')).toHaveCount(0)
    await expect(topPage(page).getByRole('button', { name: '答题卡' })).toHaveCount(0)
    await expect(star(page)).toHaveCount(0)
    // A lone question is also the last one, so the main button offers the way back from the start.
    await expect(main(page)).toHaveText('返回')
    await main(page).click()
    await expect(topPage(page)).toHaveAttribute('data-route', HOME.slice(1))
    expect(await posts(demo)).toEqual([])
  })

  // The first half shows that the watermark call is still made when the URL names no bank; the
  // second half refuses the question itself.
  test('without a bank the watermark is asked for none; a refused question goes back', async ({ page, demo }) => {
    await signedInAtHome(page, { practicemode: 2, practicetype: 1 })
    await nav(page, 'navigateTo', `${NOTE_INFO_QUESTION}?${query({ id: 9001, practice_id: 11 })}`)
    await expect(shownQuestion(page)).toHaveAttribute('data-id', '9001')
    expect(await sent(demo, '/product/getWatermark')).toEqual([{ m_id: 1001, product_id: '' }])

    // Set only after the first question has loaded, as the single refusal would otherwise be spent
    // on it.
    await demo.script('/question/detail', { status: 400, msg: '题目不存在' }, 1)
    // `redirectTo` replaces the first note screen instead of stacking on it, so going back after
    // the refusal lands on home.
    await nav(page, 'redirectTo', `${NOTE_INFO_QUESTION}?${query({ id: 1, practice_id: 11, product_id: 12 })}`)
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('题目不存在')
    await modal(page).locator('.van-dialog__confirm').click()
    await expect(topPage(page)).toHaveAttribute('data-route', HOME.slice(1))
  })
})
