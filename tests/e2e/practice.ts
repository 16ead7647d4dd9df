// What the practice browser tests share: a finger's swipe across the question panel.
import type { Page } from '@playwright/test'
import { topPage } from './fixtures'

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
