// What the practice browser tests share: a signed-in start with given settings, the stage's parts, what was sent,
// and a finger's swipe across the question panel.
import type { Page } from '@playwright/test'
import { expect, topPage, type DemoControl } from './fixtures'

/** Left moves on, right goes back. */
export async function swipe(page: Page, direction: 'left' | 'right' = 'left') {
  const box = (await topPage(page).locator('.question-stage .question-stage__panel').boundingBox())!
  const y = box.y + Math.min(box.height / 2, 200)
  const [from, to] = direction === 'left' ? [box.x + box.width - 30, box.x + 30] : [box.x + 30, box.x + box.width - 30]
  await page.mouse.move(from, y)
  await page.mouse.down()
  for (let i = 1; i <= 6; i++) await page.mouse.move(from + ((to - from) * i) / 6, y)
  await page.mouse.up()
}

export const HOME = '/pages/mainPackage/NewHomePage/NewHomePage'

/** Signed in with the given practice settings, on the home tab, so a practice opened by push can go back. */
export async function signedInAtHome(
  page: Page,
  settings: Record<string, unknown> = { practicemode: 0, practicetype: 1 },
) {
  await page.addInitScript((s) => {
    localStorage.setItem('token', JSON.stringify('demo-token-13800138000'))
    localStorage.setItem('Question', JSON.stringify(s))
  }, settings)
  await page.goto(`/#${HOME}`)
  await expect(topPage(page)).toHaveAttribute('data-route', HOME.slice(1))
}

export const stage = (page: Page) => topPage(page).locator('.question-stage')
/** The question the panel shows. */
export const shownQuestion = (page: Page) => stage(page).locator('.question-stage__panel .question-stage__question')
export const modal = (page: Page) => page.locator('.host-modal')

export const query = (q: Record<string, string | number>) =>
  Object.entries(q)
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
    .join('&')
export const position = (page: Page) => stage(page).locator('.practice-top__position')
export const heading = (page: Page) => stage(page).locator('.practice-top__title')
export const navTitle = (page: Page) => topPage(page).locator('.host-navbar__title')
export const main = (page: Page) => topPage(page).locator('.practice-bottom__main')
export const sent = async (demo: DemoControl, path: string) => (await demo.log(path)).map((l) => l.body)
export const answers = async (demo: DemoControl) =>
  (await sent(demo, '/question/answer')).map((b) => [b.question_id, b.answer])

/** The last question's "提交", confirmed. */
export async function submitAll(page: Page) {
  await expect(main(page)).toHaveText('提交')
  await main(page).click()
  await expect(modal(page).locator('.van-dialog__message')).toHaveText('是否确认完成全部答题？')
  await modal(page).locator('.van-dialog__confirm').click()
}
