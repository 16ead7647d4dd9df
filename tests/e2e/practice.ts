// What the practice browser tests share: a signed-in start with given settings, the stage's parts, what was sent,
// and a finger's swipe across the question panel.
import type { Page } from '@playwright/test'
import { expect, topPage, type DemoControl } from './fixtures'
import { swipe as fingerSwipe } from './finger'
import { HOME } from '../../src/common/utils/paths'

/** A finger across the question's stem, once the pager has come to rest: left moves on, right goes back. */
export async function swipe(page: Page, direction: 'left' | 'right' = 'left') {
  const panel = topPage(page).locator('.question-stage .question-stage__panel')
  // a pager still sliding to the last question moves the stem under the finger
  await panel.evaluate((el) =>
    Promise.all(
      [...el.querySelectorAll('.question-pager__track')].flatMap((track) =>
        track.getAnimations().map((a) => a.finished.catch(() => undefined)),
      ),
    ),
  )
  await fingerSwipe(panel.locator('.question-stage__question').first(), direction, { across: 0.3 })
}

export { HOME }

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
