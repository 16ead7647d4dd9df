// The answer sheet of a chapter practice as the user reads it: input not judged yet never looks right, a group's
// cell follows its children, and a wrong answer is marked red.
import type { Page } from '@playwright/test'
import { test, expect, topPage, type DemoControl } from './fixtures'
import { CHAPTER_PRACTICE } from '../../src/common/utils/paths'

// Playwright's tap() throws in a context without touch support, and these tests tap throughout.
test.use({ hasTouch: true })

/**
 * Opens a practice made of exactly the given question ids. The scripted reply and the storage must
 * be in place before goto, as the screen reads them while it loads. Waiting for "1 /n" shows that
 * the list of ids has arrived.
 */
async function practise(page: Page, demo: DemoControl, ids: number[], settings: Record<string, unknown>) {
  await demo.script('/question/chapterQuestion', { data: { name: '练习', question_ids: ids } })
  await page.addInitScript((s) => {
    localStorage.setItem('token', JSON.stringify('demo-token-13800138000'))
    localStorage.setItem('Question', JSON.stringify(s))
  }, settings)
  await page.goto(`/#${CHAPTER_PRACTICE}?id=102&product_id=12&chooseQindex=0&qtype=0`)
  await expect(stage(page).locator('.practice-top__position')).toHaveText(`1 /${ids.length}`)
}

const stage = (page: Page) => topPage(page).locator('.question-stage')
const sheet = (page: Page) => page.locator('.answer-sheet')
/**
 * Counted from 0, so cell 0 belongs to the first id handed to practise.
 */
const cell = (page: Page, n: number) => sheet(page).locator('.sheet-cells__cell').nth(n)
const openSheet = (page: Page) => topPage(page).getByRole('button', { name: '答题卡' }).tap()
/**
 * Reads computed styles, so a cell is judged by what is drawn and not by its class names; the ring
 * is the box shadow.
 */
const look = (page: Page, n: number) =>
  cell(page, n).evaluate((el) => {
    const s = getComputedStyle(el)
    return { background: s.backgroundColor, color: s.color, ring: s.boxShadow }
  })

test('typed free text is drawn apart from a right answer, with its own legend entry', async ({ page, demo }) => {
  await practise(page, demo, [9005, 9001], { practicemode: 2, practicetype: 1 })
  await stage(page).locator('.question-stage__panel textarea').fill('净现值考虑了资金的时间价值')
  await openSheet(page)
  await expect(sheet(page).locator('.sheet-legend__item')).toHaveText(['已答对', '已答错', '已作答', '未答题'])
  await expect(cell(page, 0)).toHaveAttribute('data-cell', 'pending')
  const rightDot = await sheet(page)
    .locator('.sheet-legend__dot[data-cell="right"]')
    .evaluate((el) => getComputedStyle(el).backgroundColor)
  const pending = await look(page, 0)
  // Compared with the legend's own dot instead of a fixed colour, so the check still holds when
  // the palette changes.
  expect(pending.background).not.toBe(rightDot)
  expect(pending.ring).not.toBe('none')
  // the legend's own dot is drawn as the cell is
  const pendingDot = await sheet(page)
    .locator('.sheet-legend__dot[data-cell="pending"]')
    .evaluate((el) => getComputedStyle(el).boxShadow)
  expect(pendingDot).toBe(pending.ring)
})

test('a listening group answered in full fills its cell, a wrong child marking it red', async ({ page, demo }) => {
  // 9007 is the group, with the children 9103 and 9104. It takes one cell in the sheet, cell 0,
  // whatever its number of children.
  await practise(page, demo, [9007, 9001], { practicemode: 2, practicetype: 1 })
  const material = stage(page).locator('.question-stage__material')
  await openSheet(page)
  await expect(cell(page, 0)).toHaveAttribute('data-cell', 'empty')
  // Taken before any answer, as the baseline for the ring check at the end.
  const unanswered = await look(page, 0)
  // A tap lands on the centre of an element by default, where the sheet may lie over the overlay;
  // the corner is clear of it. The sheet has to be gone before the options beneath can be tapped.
  await page.locator('.van-overlay').tap({ position: { x: 20, y: 20 } })
  await expect(sheet(page)).toHaveCount(0)

  // 9103 wants C; 9104 wants A and D
  await material.locator('.option-item').filter({ hasText: /^C/ }).tap()
  await material.getByRole('button', { name: '确认选项' }).tap()
  await expect(stage(page).locator('.child-tabs__tab--on')).toHaveText('2题')
  // B is not among the wanted A and D, so the second child is wrong while the first, answered C,
  // is right.
  await material.locator('.option-item').filter({ hasText: /^B/ }).tap()
  await material.getByRole('button', { name: '确认选项' }).tap()
  // Answers are sent in the background, hence the poll. They go out under the children's ids, in
  // the order answered, not under 9007.
  await expect
    .poll(async () => (await demo.log('/question/answer')).map((l) => l.body.question_id))
    .toEqual([9103, 9104])

  await openSheet(page)
  // One right child and one wrong child make the whole group wrong.
  await expect(cell(page, 0)).toHaveAttribute('data-cell', 'wrong')
  const wrong = await look(page, 0)
  // a wrong cell reads red at a glance: its number and its ring, where an unanswered one has neither
  expect(wrong.color).toBe('rgb(224, 32, 32)')
  // A computed box shadow holds offsets beside the colour, so the colour is looked for inside it.
  expect(wrong.ring).toContain('rgb(224, 32, 32)')
  expect(unanswered.ring).toBe('none')
})
