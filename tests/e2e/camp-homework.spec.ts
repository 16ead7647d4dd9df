// Camp homework against the demo platform: the day's questions in order, handed in to the camp before the
// submit, a closed homework, and the camp's own watermark.
import type { Page } from '@playwright/test'
import { test, expect, nav, topPage } from './fixtures'
import { modal, shownQuestion as question, signedInAtHome as signedIn, stage, swipe } from './practice'
import { CAMP_PRACTICE, TEST_REPORT } from '../../src/common/utils/paths'

/**
 * The ids are listed as 9012, 9011, 9013, neither ascending nor descending, so the tests can tell
 * the given order from a sorted one. URLSearchParams percent-encodes the Chinese text and takes
 * strings, hence the String() calls on the numbers.
 */
const homework = (course: number, water: { openwater: number; watertext: string }) =>
  `${CAMP_PRACTICE}?${new URLSearchParams({
    target_id: String(course),
    question_ids: '9012,9011,9013',
    practice_title: '训练营12月30日作业',
    id: '901',
    practice_type: 'traincamp',
    openwater: String(water.openwater),
    watertext: water.watertext,
  })}`

/** Answers the last question and submits from the bottom bar. */
async function submitFromLast(page: Page) {
  // Expects the first of three questions on screen: two swipes lead from 1 to 3, and the position
  // check stops the helper here if either swipe did not register.
  await swipe(page)
  await swipe(page)
  await expect(stage(page).locator('.practice-top__position')).toHaveText('3 /3')
  await topPage(page).locator('.practice-bottom__main', { hasText: '提交' }).click()
  await expect(modal(page).locator('.van-dialog__message')).toHaveText('是否确认完成全部答题？')
  await modal(page).locator('.van-dialog__confirm').click()
}

test('the homework keeps its order, hands itself in to the camp and then submits', async ({ page, demo }) => {
  await signedIn(page)
  await nav(page, 'navigateTo', homework(701, { openwater: 1, watertext: '训练营专用' }))
  await expect(topPage(page).locator('.host-navbar__title')).toHaveText('作业')
  await expect(stage(page).locator('.practice-top__title')).toHaveText('训练营12月30日作业')
  await expect(question(page)).toHaveAttribute('data-id', '9012')
  await expect(stage(page).locator('.watermark__tile')).toHaveCount(21)
  await expect(stage(page).locator('.watermark__tile').first()).toHaveText('训练营专用')
  await expect(question(page).locator('.question-collect')).toHaveCount(0)
  await expect(topPage(page).locator('.practice-bottom__entry', { hasText: '笔记' })).toHaveCount(0)
  // The route's `id` travels as product_id, and the comma-separated question_ids arrive as an
  // array in the same order. The route values stay strings, while m_id is a number.
  expect((await demo.log('/question/createPractice')).map((l) => l.body)).toEqual([
    {
      product_id: '901',
      m_id: 1001,
      practice_type: 'traincamp',
      target_id: '701',
      question_ids: ['9012', '9011', '9013'],
    },
  ])
  // The watermark text came with the route, so the 21 tiles were drawn without asking the platform
  // for one.
  expect(await demo.log('/product/getWatermark')).toHaveLength(0)
  expect((await demo.log('/question/detail')).map((l) => l.body.mode)).toEqual(['traincamp'])

  await submitFromLast(page)
  await expect(topPage(page)).toHaveAttribute('data-route', TEST_REPORT.slice(1))
  // Read after the report route is showing, when both requests have already been logged.
  const [handed, submitted] = [await demo.log('/TrainCamp/homeWorkSubmit'), await demo.log('/question/submit')]
  expect(handed.map((l) => l.body)).toEqual([{ m_id: 1001, course_id: '701' }])
  expect(submitted).toHaveLength(1)
  // Equality is allowed because two quick requests can carry the same timestamp.
  expect(handed[0].at).toBeLessThanOrEqual(submitted[0].at)
})

test('a closed homework shows the refusal and is not submitted', async ({ page, demo }) => {
  await signedIn(page)
  await nav(page, 'navigateTo', homework(702, { openwater: 0, watertext: '训练营专用' }))
  await expect(question(page)).toHaveAttribute('data-id', '9012')
  // the switch is off: no watermark, whatever its text
  await expect(stage(page).locator('.watermark__tile')).toHaveCount(0)
  await submitFromLast(page)
  await expect(modal(page).locator('.van-dialog__message')).toHaveText('作业已截止')
  await modal(page).locator('.van-dialog__confirm').click()
  await expect(topPage(page)).toHaveAttribute('data-route', CAMP_PRACTICE.slice(1))
  // Checked after the refusal has been confirmed, so a submit sent on closing the dialog would be
  // counted too.
  expect(await demo.log('/question/submit')).toHaveLength(0)
  // not ended: the homework can still be handed in
  await expect(topPage(page).locator('.practice-bottom__main')).toHaveText('提交')
})
