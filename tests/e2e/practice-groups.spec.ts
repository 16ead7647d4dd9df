// Material groups on the stage: the material and the child shown are on screen, for a text group under the
// question panel and for a listening group with its audio.
import type { Page } from '@playwright/test'
import { test, expect, topPage, type DemoControl } from './fixtures'
import { CHAPTER_PRACTICE } from '../../src/common/utils/paths'

const CHAPTER_101 = [9001, 9002, 9003, 9004, 9005, 9006, 9007, 9008, 9009, 9010]

/** Chapter 101 resumed just after `after`, so the stage stands on the question that follows it. */
async function openAfter(page: Page, demo: DemoControl, after: number) {
  await demo.script('/question/lastPractice', {
    data: {
      practice_id: 5001,
      name: '第一章 工程经济',
      question_ids: CHAPTER_101,
      detail: [],
      last_question_id: after,
    },
  })
  await page.addInitScript(() => {
    localStorage.setItem('token', JSON.stringify('demo-token-13800138000'))
    localStorage.setItem('Question', JSON.stringify({ practicetype: 1, practicemode: 0 }))
  })
  await page.goto(`/#${CHAPTER_PRACTICE}?id=101&product_id=12&practice_id=5001&practice_from=1`)
}

const stage = (page: Page) => topPage(page).locator('.question-stage')

test('a text material group shows its material and the child under the panel', async ({ page, demo }) => {
  await openAfter(page, demo, 9005)
  await expect(stage(page).locator('.material__label')).toHaveText('材料题')
  await expect(stage(page).getByText('某项目建设期2年')).toBeVisible()
  await expect(stage(page).getByText('该项目的静态投资回收期为')).toBeVisible()
  // drawn where a finger reaches it, not clipped away by its pager
  await stage(page).locator('.option-item').first().click({ trial: true, timeout: 3000 })
})

test('a listening group shows its audio and the child with it', async ({ page, demo }) => {
  await openAfter(page, demo, 9006)
  await expect(stage(page).locator('.material__label')).toHaveText('听力题')
  await expect(stage(page).locator('.m-caudio')).toBeVisible()
  await expect(stage(page).getByText('录音中，项目经理计划在哪一天完成基础工程')).toBeVisible()
  // drawn where a finger reaches it, not clipped away by its pager
  await stage(page).locator('.option-item').first().click({ trial: true, timeout: 3000 })
})
