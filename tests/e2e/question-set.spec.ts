// The practice settings screen against the demo platform: the defaults of a user without a record, a
// change sent with the whole record, and a failed save.
import type { Page } from '@playwright/test'
import { test, expect, topPage } from './fixtures'
import { QUESTION_SET } from '../../src/common/utils/paths'

/**
 * The complete record is written out because it is compared whole in three places: what is stored,
 * what is sent, and the base of the held record below.
 */
const DEFAULTS = {
  nightType: 0,
  nextQuestion: 0,
  autoAnswer: 0,
  practiceNum: 10,
  wrongNum: 10,
  practicetype: 0,
  practicemode: 2,
}

/**
 * The token is put in place by an init script, which has to be added before the page is loaded.
 */
async function open(page: Page) {
  await page.addInitScript(() => localStorage.setItem('token', JSON.stringify('demo-token-13800138000')))
  await page.goto(`/#${QUESTION_SET}`)
  await expect(topPage(page).locator('.host-navbar__title')).toHaveText('题库设置')
}
const screen = (page: Page) => topPage(page).locator('.question-set')
const stored = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('Question') ?? 'null'))

test('without a server record the defaults are shown, stored and sent', async ({ page, demo }) => {
  await open(page)
  // With no record on the server the screen sends the defaults by itself, after the get and
  // without a tap. The exact list also rules out a second save.
  await expect
    .poll(async () => (await demo.log('/user/userSetting')).map((l) => l.body))
    .toEqual([
      { m_id: 1001, set_type: 'get' },
      { setting: DEFAULTS, m_id: 1001, set_type: 'set' },
    ])
  expect(await stored(page)).toEqual(DEFAULTS)
  await expect(screen(page).getByRole('switch', { name: '自动下一题' })).toHaveAttribute('aria-checked', 'false')
  await expect(screen(page).getByText('（仅判断题/单选题）')).toBeVisible()
  await expect(screen(page).locator('.question-set__name')).toHaveText([
    '自动下一题',
    '错题重练分页试题数',
    '随机练习题数',
    '抽题模式',
    '刷题模式',
  ])
  // One choice is pressed in each group, and the texts come in screen order, so the two '10题'
  // belong to two different settings.
  const pressed = screen(page).locator('[aria-pressed="true"]')
  await expect(pressed).toHaveText(['日间模式刷题', '10题', '10题', '随机抽题', '练题模式'])
  const bar = screen(page).getByRole('progressbar', { name: '错题重练分页试题数' })
  // The bar shows a position and not the number of questions: 10 reads as 0 and 40 as 75.
  await expect(bar).toHaveAttribute('aria-valuenow', '0')
  await screen(page).locator('.choice-picker__chip', { hasText: '40题' }).click()
  await expect(bar).toHaveAttribute('aria-valuenow', '75')
})

test('"背题模式" sends the whole record with only its key changed; a failed save shows its message', async ({
  page,
  demo,
}) => {
  // The forget, weak and mind fields are not touched by the test. They are here to show that a
  // save sends them back unchanged and does not drop them.
  const held = {
    ...DEFAULTS,
    nightType: 1,
    forgetPracticeNum: 20,
    forgetPracticemode: 1,
    weakPracticeNum: 30,
    weakPracticemode: 2,
    mindPracticeNum: 40,
    mindPracticemode: 1,
    weakchooseIds: '12,13',
  }
  await demo.script('/user/userSetting', { data: held }, 1)
  await open(page)
  await expect(screen(page).getByRole('button', { name: '夜间模式刷题' })).toHaveAttribute('aria-pressed', 'true')
  await screen(page).getByRole('button', { name: '背题模式' }).click()
  // A record from the server is not followed by a save of the defaults; the only set is the one
  // the tap causes.
  await expect
    .poll(async () => (await demo.log('/user/userSetting')).map((l) => l.body))
    .toEqual([
      { m_id: 1001, set_type: 'get' },
      { setting: { ...held, practicemode: 1 }, m_id: 1001, set_type: 'set' },
    ])
  expect(await stored(page)).toEqual({ ...held, practicemode: 1 })

  // The failure is scripted after the first save has gone through, so it meets the switch's save.
  await demo.script('/user/userSetting', { status: 400, msg: '设置保存失败' }, 1)
  await screen(page).getByRole('switch', { name: '自动下一题' }).click()
  await expect(page.locator('.host-toast')).toHaveText('设置保存失败')
  // A refused save is not rolled back: the switch stays on, and the stored record keeps
  // nextQuestion at 1 together with the earlier change.
  await expect(screen(page).getByRole('switch', { name: '自动下一题' })).toHaveAttribute('aria-checked', 'true')
  expect(await stored(page)).toEqual({ ...held, practicemode: 1, nextQuestion: 1 })
})
