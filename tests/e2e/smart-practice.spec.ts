// The smart-set practice screen against the demo bank: a weak-point set recited or answered to its report, the
// report's review of it, the anti-forgetting draw and the intelligent set, and a long set kept small on the page.
import type { Page } from '@playwright/test'
import { test, expect, nav, topPage } from './fixtures'
import {
  answers,
  heading,
  HOME,
  main,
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
import { FORGET_PRACTICE, MY_NOTE, TEST_REPORT } from '../../src/common/utils/paths'

/**
 * The path constants start with a slash and `data-route` does not, hence the `slice(1)` here and
 * in the route checks below.
 */
const REPORT = TEST_REPORT.slice(1)

const tiles = (page: Page) => stage(page).locator('.watermark__tile')

/**
 * Three questions, deliberately not in ascending order: the tests expect 9001, 9011, 9003 to be
 * created, shown and answered in exactly this order.
 */
const weak = `${FORGET_PRACTICE}?${query({ title: '薄弱提升', practice_type: 'weak', chooseQindex: 0, new_q_ids: '9001,9011,9003' })}`

test.describe('a weak-point set', () => {
  test('in recite mode takes no input, posts at "下一题" and ends at "返回" without a report', async ({
    page,
    demo,
  }) => {
    // `practicemode` is the same in both tests of this group and only `weakPracticemode` differs,
    // 1 here and 2 in the next. The set's own setting therefore decides between reciting and
    // answering.
    await signedInAtHome(page, { practicemode: 2, practicetype: 1, weakPracticemode: 1 })
    await nav(page, 'navigateTo', weak)
    await expect(position(page)).toHaveText('1 /3')
    await expect(heading(page)).toHaveText('薄弱提升')
    await expect(navTitle(page)).toHaveText('薄弱提升')
    await expect(tiles(page)).toHaveCount(21)
    await expect(tiles(page).first()).toHaveText('薄弱提升')
    // The ids arrive as one comma-separated text and are sent as an array of strings. `product_id`
    // is empty because the address has no `id`.
    expect(await sent(demo, '/question/createPractice')).toEqual([
      { product_id: '', m_id: 1001, practice_type: 'weak', target_id: '', question_ids: ['9001', '9011', '9003'] },
    ])
    // The watermark shows the set's title, so the request for a product's watermark is not made.
    expect(await demo.log('/product/getWatermark')).toEqual([])

    const a = shownQuestion(page).getByRole('button', { name: /^A/ })
    await expect(a).toHaveAttribute('aria-disabled', 'true')
    // `force` skips Playwright's checks that the button can be used, so the click really is sent
    // to the disabled option. It must still not become selected.
    await a.click({ force: true })
    await expect(a).toHaveAttribute('aria-pressed', 'false')
    await expect(shownQuestion(page).locator('.analysis__title')).toHaveText('题目解析')
    await expect(main(page)).toHaveText('下一题')
    await main(page).click()
    await expect(position(page)).toHaveText('2 /3')
    // Leaving a question posts it even though nothing was chosen, with an empty answer list.
    await expect.poll(() => answers(demo)).toEqual([['9001', []]])
    await main(page).click()
    await expect(position(page)).toHaveText('3 /3')
    await expect(main(page)).toHaveText('返回')
    await main(page).click()
    await expect(topPage(page)).toHaveAttribute('data-route', HOME.slice(1))
    // The third answer is posted by "返回" itself, as no next question follows that could trigger
    // it. Reading once is enough after the route has changed.
    expect(await answers(demo)).toEqual([
      ['9001', []],
      ['9011', []],
      ['9003', []],
    ])
    // The practice is still submitted once. What recite mode leaves out is the result request
    // checked next, and with it the report.
    expect(await sent(demo, '/question/submit')).toEqual([{ practice_id: 6001, m_id: 1001 }])
    expect(await demo.log('/question/getAnswerResult')).toEqual([])
  })

  test('in answer mode ends with "提交" and the report, whose review creates and posts nothing', async ({
    page,
    demo,
  }) => {
    await signedInAtHome(page, { practicemode: 2, practicetype: 1, weakPracticemode: 2 })
    await nav(page, 'navigateTo', weak)
    await expect(position(page)).toHaveText('1 /3')
    await shownQuestion(page).getByRole('button', { name: /^B/ }).click()
    await swipe(page, 'left')
    await expect(position(page)).toHaveText('2 /3')
    // The answer for question 1 carries the chosen B, and the list has just this one entry after
    // the first swipe.
    await expect.poll(() => answers(demo)).toEqual([['9001', ['B']]])
    await swipe(page, 'left')
    await expect(position(page)).toHaveText('3 /3')
    await submitAll(page)
    await expect(topPage(page)).toHaveAttribute('data-route', REPORT)
    await expect(topPage(page).locator('.test-report__figure').first()).toHaveText('3题总题数')
    expect(await demo.log('/question/submit')).toHaveLength(1)

    // Remembers the length of the full log, so that the check at the end looks at the review's
    // requests alone and not at those of the practice before it.
    const before = (await demo.log()).length
    // The second cell of the answer sheet. The review opens at that question and not at the start:
    // position 2, with id 9011.
    await topPage(page).locator('.sheet-cells__cell').nth(1).click()
    await expect(topPage(page)).toHaveAttribute('data-route', FORGET_PRACTICE.slice(1))
    await expect(position(page)).toHaveText('2 /3')
    await expect(heading(page)).toHaveText('薄弱提升')
    await expect(shownQuestion(page)).toHaveAttribute('data-id', '9011')
    await expect(main(page)).toHaveText('下一题')
    await main(page).click()
    await expect(position(page)).toHaveText('3 /3')
    await expect(main(page)).toHaveText('返回')
    await main(page).click()
    await expect(topPage(page)).toHaveAttribute('data-route', REPORT)
    const after = (await demo.log()).slice(before).map((l) => l.path)
    // The filter names the three writing requests. Other requests during the review are allowed
    // and do not fail the test.
    expect(
      after.filter((p) => ['/question/createPractice', '/question/answer', '/question/submit'].includes(p)),
    ).toEqual([])
  })
})

test.describe('the drawn sets', () => {
  test('anti-forgetting draws its count once, keeps it on coming back, and goes back on a refused draw', async ({
    page,
    demo,
  }) => {
    // The 20 returns three times below: in the position, as the `limit` of the draw and as the
    // number of ids in the created practice.
    await signedInAtHome(page, { practicemode: 2, practicetype: 1, forgetPracticeNum: 20 })
    await nav(
      page,
      'navigateTo',
      `${FORGET_PRACTICE}?${query({ title: '抗遗忘训练', practice_type: 'preventforget', chooseQindex: 0 })}`,
    )
    await expect(position(page)).toHaveText('1 /20')
    await expect(heading(page)).toHaveText('抗遗忘训练')
    await expect(tiles(page).first()).toHaveText('抗遗忘训练')
    expect(await sent(demo, '/question/getPreventForgetQuestions')).toEqual([{ m_id: 1001, limit: 20 }])
    const created = await sent(demo, '/question/createPractice')
    expect(created).toHaveLength(1)
    expect(created[0]).toMatchObject({ practice_type: 'preventforget', question_ids: expect.any(Array) })
    expect(created[0].question_ids).toHaveLength(20)

    // Opens another screen on top and returns. The draw and the creation must both stay at one
    // request, otherwise the user would come back to a different set.
    await nav(page, 'navigateTo', `${MY_NOTE}?id=12`)
    await nav(page, 'navigateBack')
    await expect(topPage(page)).toHaveAttribute('data-route', FORGET_PRACTICE.slice(1))
    await expect(position(page)).toHaveText('1 /20')
    expect(await demo.log('/question/getPreventForgetQuestions')).toHaveLength(1)
    expect(await demo.log('/question/createPractice')).toHaveLength(1)

    await demo.script('/question/getPreventForgetQuestions', { status: 400, msg: '暂无抗遗忘题目' }, 1)
    // `redirectTo` replaces the practice screen and does not stack on it. Going back after the
    // refused draw therefore ends at home and not at the earlier set.
    await nav(
      page,
      'redirectTo',
      `${FORGET_PRACTICE}?${query({ title: '抗遗忘训练', practice_type: 'preventforget' })}`,
    )
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('暂无抗遗忘题目')
    await modal(page).locator('.van-dialog__confirm').click()
    await expect(topPage(page)).toHaveAttribute('data-route', HOME.slice(1))
  })

  test('a set of no known kind is the intelligent one', async ({ page, demo }) => {
    await signedInAtHome(page, { practicemode: 2, practicetype: 1 })
    // The address has no `practice_type`. The set falls back to `intelligent`, and `id` 12 becomes
    // the `product_id` that the weak-point set sends empty.
    await nav(page, 'navigateTo', `${FORGET_PRACTICE}?${query({ id: 12, title: '智能推题', new_q_ids: '9011,9012' })}`)
    await expect(position(page)).toHaveText('1 /2')
    await expect(heading(page)).toHaveText('智能推题')
    await expect(tiles(page).first()).toHaveText('智能推题')
    expect(await sent(demo, '/question/createPractice')).toEqual([
      { product_id: '12', m_id: 1001, practice_type: 'intelligent', target_id: '', question_ids: ['9011', '9012'] },
    ])
  })

  test('a set of 1,000 questions keeps the stage to the pages near the one shown', async ({ page }) => {
    await signedInAtHome(page, { practicemode: 2, practicetype: 1 })
    // Ids 20001 to 21000 in order, so the question at position n has the id 20000 + n.
    const ids = Array.from({ length: 1000 }, (_, i) => 20001 + i).join(',')
    await nav(
      page,
      'navigateTo',
      `${FORGET_PRACTICE}?${query({ practice_type: 'weak', title: '薄弱提升', new_q_ids: ids })}`,
    )
    await expect(position(page)).toHaveText('1 /1000')
    const pages = stage(page).locator('.question-pager__page')
    // Five swipes lead from question 1 to 6. The position is awaited each time, so no swipe starts
    // before the one before it has arrived.
    for (let i = 2; i <= 6; i++) {
      await swipe(page, 'left')
      await expect(position(page)).toHaveText(`${i} /1000`)
    }
    // At most the shown page and two others exist, out of 1,000, and just one of them holds a
    // drawn question.
    expect(await pages.count()).toBeLessThanOrEqual(3)
    expect(await stage(page).locator('.question-stage__question').count()).toBe(1)
    // Position 6 has to show id 20006. This proves that the few pages kept are filled with the
    // right questions as they move along.
    await expect(shownQuestion(page)).toHaveAttribute('data-id', '20006')
  })
})
