// The main road in one go: a cold start, the SMS login, the question-bank tab, a chapter, its practice and the submit.
import { test, expect, navigationsAsked, topPage } from './fixtures'
import { swipe } from './practice'
import { CHAPTER_PRACTICE, STUDY_CENTER, TEST_REPORT } from '../../src/common/utils/paths'

const HOME = 'pages/mainPackage/NewHomePage/NewHomePage'
const STUDY = STUDY_CENTER.slice(1)
const PRACTICE = CHAPTER_PRACTICE.slice(1)

test('start, log in, open the bank tab, pick a chapter, answer its questions and submit', async ({ page, demo }) => {
  await page.goto('/')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/userPackage/LoginPage/H5LoginPage', {
    timeout: 10_000,
  })
  const login = topPage(page)
  await login.getByPlaceholder('请输入手机号').fill('13800138000')
  await login.getByPlaceholder('请输入验证码').fill('123456')
  await login.locator('.login-agree__tick').click()
  await login.getByRole('button', { name: '立即登录' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', HOME, { timeout: 10_000 })

  await topPage(page).locator('.tab-bar__item').filter({ hasText: '题库' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', STUDY)
  const bank = topPage(page).locator('.bank-home')
  await expect(bank.getByText('每日统计')).toBeVisible()
  const chapter = topPage(page)
    .locator('.chapter-tree__row')
    .filter({ has: page.getByText('第二章 工程财务', { exact: true }) })
  await expect(chapter.locator('.chapter-tree__count')).toHaveText('练题量：0/3')
  await chapter.locator('.chapter-tree__marker').click()

  await expect(topPage(page)).toHaveAttribute('data-route', PRACTICE)
  const stage = topPage(page).locator('.question-stage')
  await expect(stage.locator('.practice-top__title')).toHaveText('第二章 工程财务')
  await expect(stage.locator('.practice-top__position')).toHaveText('1 /3')
  const created = (await demo.log('/question/createPractice')).map((l) => l.body)
  expect(created).toEqual([expect.objectContaining({ product_id: '12', target_id: '102', practice_type: 'chapter' })])
  const ids = created[0].question_ids as number[]

  // one answer a question; a question is posted when answered or left
  const posted = async () => (await demo.log('/question/answer')).map((l) => l.body.question_id as number)
  for (let n = 1; n <= 3; n++) {
    const shown = stage.locator(`.question-stage__panel .question-stage__question[data-id="${ids[n - 1]}"]`)
    await expect(shown).toBeVisible()
    const option = shown.locator('.option-item').first()
    await option.click()
    await expect(option).toHaveAttribute('aria-pressed', 'true')
    if (n < 3) {
      const position = stage.locator('.practice-top__position')
      if ((await position.textContent()) === `${n} /3`) await swipe(page)
      await expect(position).toHaveText(`${n + 1} /3`)
      await expect.poll(posted).toContain(ids[n - 1])
    }
  }
  // the last one waits for the submit when it is a multiple choice (9013) or a judgement (9012)
  const waits = ids[2] === 9013 || ids[2] === 9012
  expect(new Set(await posted())).toEqual(new Set(ids.slice(0, 2).concat(waits ? [] : [ids[2]])))

  // the submit posts what is left, ends the practice and asks for its report in the practice's place
  await topPage(page).locator('.practice-bottom__main').click()
  // a practice with questions left asks first: the submit, or the confirm that leads to it
  const confirm = page.locator('.host-modal .van-dialog__confirm')
  const submitted = async () => (await demo.log('/question/submit')).length
  await expect.poll(async () => (await submitted()) > 0 || (await confirm.isVisible())).toBe(true)
  if (await confirm.isVisible()) await confirm.click()
  await expect.poll(submitted).toBe(1)
  expect(new Set(await posted())).toEqual(new Set(ids))
  const practiceId = String((await demo.log('/question/submit'))[0].body.practice_id)
  await expect
    .poll(async () => (await navigationsAsked(page)).at(-1))
    .toEqual({
      kind: 'redirectTo',
      path: TEST_REPORT,
      query: { id: practiceId, shareId: '7' },
    })
})
