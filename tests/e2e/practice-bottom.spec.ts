// The bottom bar against the demo bank: the main button through a practice to its submit, the
// certificate, notes, the anti-forgetting mark and the scratch paper.
import type { Page } from '@playwright/test'
import { test, expect, settled, topPage, type DemoControl } from './fixtures'
import { swipe } from './practice'
import { stroke } from './finger'
import { CHAPTER_PRACTICE } from '../../src/common/utils/paths'

/**
 * Settings are stored before the app starts, as in the other practice tests. Nothing is awaited
 * after the page loads, so each test begins with a check or an action that waits by itself. The
 * default link opens chapter 102, whose questions are 9011, 9012 and 9013.
 */
async function open(page: Page, settings: Record<string, unknown>, query = 'id=102&product_id=12') {
  await page.addInitScript((s) => {
    localStorage.setItem('token', JSON.stringify('demo-token-13800138000'))
    localStorage.setItem('Question', JSON.stringify(s))
  }, settings)
  await page.goto(`/#${CHAPTER_PRACTICE}?${query}`)
}

const stage = (page: Page) => topPage(page).locator('.question-stage')
/**
 * One button with a changing label: "下一题", "完成", "提交" or "返回". Tests read the label before
 * pressing, because the same click does something different under each.
 */
const main = (page: Page) => topPage(page).locator('.practice-bottom__main')
/**
 * Looks for the letter in the key element alone, so the wording of an option cannot match by
 * accident.
 */
const option = (page: Page, key: string) =>
  stage(page)
    .locator('.option-item')
    .filter({ has: page.locator('.option-item__key', { hasText: key }) })
const sent = async (demo: DemoControl, path: string) => (await demo.log(path)).map((l) => l.body)
const modal = (page: Page) => page.locator('.host-modal .van-dialog__message')

test('practice mode: "完成" posts a multiple choice and turns into "下一题"', async ({ page, demo }) => {
  await open(page, { practicemode: 2, practicetype: 1 }, 'id=101&product_id=12')
  await expect(main(page)).toHaveText('下一题')
  // Question 9001 is passed without a choice, and moving on still posts it, with an empty list.
  await main(page).click()
  await expect(stage(page).getByText('多选题')).toBeVisible()
  await option(page, 'A').click()
  await option(page, 'C').click()
  // Choosing keys turns the label to "完成"; that press posts the answer and stays, and the label
  // then goes back to "下一题".
  await expect(main(page)).toHaveText('完成')
  await main(page).click()
  await expect(main(page)).toHaveText('下一题')
  await expect
    .poll(async () => (await sent(demo, '/question/answer')).map((b) => [b.question_id, b.answer]))
    .toEqual([
      [9001, []],
      [9002, ['A', 'C']],
    ])
  await topPage(page).getByRole('button', { name: '答题卡' }).click()
  const sheet = page.locator('.answer-sheet')
  await expect(sheet.locator('.sheet-legend__item')).toHaveText(['已答对', '已答错', '已作答', '未答题'])
  // 9002 was judged wrong (A, C against A, B, D); 9001 went out empty
  await expect(sheet.locator('.sheet-cells__cell').nth(1)).toHaveAttribute('data-cell', 'wrong')
  await expect(sheet.locator('.sheet-cells__cell').nth(0)).toHaveAttribute('data-cell', 'empty')
  // Cells count from 0, so `nth(4)` is the fifth question and the stage must show "5 /10".
  await sheet.locator('.sheet-cells__cell').nth(4).click()
  await expect(stage(page).locator('.practice-top__position')).toHaveText('5 /10')
})

test('practice mode: an answer posted on its tap is not posted again by "下一题"', async ({ page, demo }) => {
  await open(page, { practicemode: 2, practicetype: 1 }, 'id=101&product_id=12')
  await option(page, 'B').click()
  await expect.poll(async () => (await sent(demo, '/question/answer')).map((b) => b.question_id)).toEqual([9001])
  await expect(main(page)).toHaveText('下一题')
  await main(page).click()
  await expect(stage(page).locator('.practice-top__position')).toHaveText('2 /10')
  // Waits for the page to go quiet, so a repeated post caused by "下一题" would already be in the log
  // when it is read.
  await settled(page)
  expect((await sent(demo, '/question/answer')).map((b) => [b.question_id, b.answer])).toEqual([[9001, ['B']]])
})

test('the answer sheet of 1,000 questions is in the page only while it is open, and draws the rows near the view', async ({
  page,
}) => {
  // The setting `practiceNum` goes with the expected total of 1000, which is awaited before the
  // sheet is opened.
  await open(page, { practicemode: 2, practicetype: 1, practiceNum: 1000 }, 'id=103&product_id=12')
  await expect(stage(page).locator('.practice-top__position')).toHaveText('1 /1000')
  const cells = page.locator('.sheet-cells__cell')
  await expect(cells).toHaveCount(0)
  await topPage(page).getByRole('button', { name: '答题卡' }).click()
  await expect(cells.first()).toHaveText('1')
  // Of 1000 cells fewer than 200 may be in the page. The check is repeated after scrolling, so
  // rows left behind must be dropped and not pile up.
  await expect.poll(() => cells.count()).toBeLessThan(200)
  const grid = page.locator('.answer-sheet__grid')
  await grid.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // `last()` is the last cell drawn, not the last question, so it reads 1000 only once the rows at
  // the bottom have been drawn.
  await expect(cells.last()).toHaveText('1000')
  expect(await cells.count()).toBeLessThan(200)
  await cells.last().click()
  await expect(cells).toHaveCount(0)
  await expect(stage(page).locator('.practice-top__position')).toHaveText('1000 /1000')
})

test('"提交" on the last question asks, posts what the server lacks, then submits', async ({ page, demo }) => {
  await open(page, { practicemode: 0, practicetype: 1 })
  await option(page, 'A').click()
  await swipe(page)
  await option(page, 'T').click()
  // Leads from the judgement to 9013, the last of the three questions, which is left unanswered on
  // purpose.
  await main(page).click()
  await expect(stage(page).getByText('多选题')).toBeVisible()
  await expect(main(page)).toHaveText('提交')
  await main(page).click()
  await expect(modal(page)).toHaveText('是否确认完成全部答题？')
  await page.locator('.host-modal .van-dialog__confirm').click()
  await expect.poll(async () => (await sent(demo, '/question/submit')).length).toBe(1)
  // Both paths are taken from one log to keep their relative order, which `sent` would lose by
  // reading a single path.
  const log = (await demo.log()).filter((l) => l.path === '/question/answer' || l.path === '/question/submit')
  // Every answer must come before the submit, and the untouched 9013 goes as an empty list. The
  // submit's body has neither a question id nor an answer, hence the two undefined values.
  expect(log.map((l) => [l.path, l.body.question_id, l.body.answer])).toEqual([
    ['/question/answer', 9011, ['A']],
    ['/question/answer', 9012, ['t']],
    ['/question/answer', 9013, []],
    ['/question/submit', undefined, undefined],
  ])
})

test('a refused submit shows its message and stays; a certificate shows over the stage and its close opens the report', async ({
  page,
  demo,
}) => {
  await open(page, { practicemode: 0, practicetype: 1 }, 'id=102&product_id=12&chooseQindex=0')
  // Chapter 102 has three questions, so two swipes from the first reach the last one, where the
  // main button submits.
  await swipe(page)
  await swipe(page)
  // Refuses one submit only. The practice has to stay open afterwards, because the same button is
  // pressed again below.
  await demo.script('/question/submit', { status: 400, msg: '练习已提交' }, 1)
  await main(page).click()
  await page.locator('.host-modal .van-dialog__confirm').click()
  await expect(modal(page)).toHaveText('练习已提交')
  await page.locator('.host-modal .van-dialog__confirm').click()
  await expect(topPage(page)).toHaveAttribute('data-route', CHAPTER_PRACTICE.slice(1))

  // The second submit succeeds and brings a certificate image, which is shown over the stage
  // before the report is opened.
  await demo.script('/question/submit', { data: { certificate_img: '/static/cert/chapter-102.png' } }, 1)
  await main(page).click()
  await page.locator('.host-modal .van-dialog__confirm').click()
  await expect(topPage(page).getByAltText('证书')).toBeVisible()
  await topPage(page).getByRole('button', { name: '关闭证书' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/examPackage/examCenterPage/TestReportPage')
  await expect(topPage(page).getByAltText('证书')).toHaveCount(0)
  // The id is taken from the submit actually sent. The report must ask for the result once, with
  // that same id as a string.
  const practiceId = (await sent(demo, '/question/submit')).at(-1)!.practice_id
  expect(await sent(demo, '/question/getAnswerResult')).toEqual([{ practice_id: String(practiceId), m_id: 1001 }])
})

test('no main button shows once a timed practice is over', async ({ page }) => {
  await open(page, { practicemode: 0, practicetype: 1 })
  await expect(main(page)).toHaveText('下一题')
  // a timed paper ends this way when its time runs out
  await page.evaluate(() => {
    // These types describe only the path followed below and do not exist at run time. The function
    // runs in the browser, so the store is reached through the mounted app and not by an import.
    type Stores = Map<string, { mode: string }>
    type Mounted = { __vue_app__: { config: { globalProperties: { $pinia: { _s: Stores } } } } }
    // Vue keeps the app on its mount element as `__vue_app__`, and Pinia adds itself to the global
    // properties; its `_s` map holds the stores by id.
    const pinia = (document.querySelector('#app') as unknown as Mounted).__vue_app__.config.globalProperties.$pinia
    pinia._s.get('testPaperStore')!.mode = 'END_MODE'
  })
  await expect(main(page)).toHaveCount(0)
  // The answer sheet button is still there, so the main button alone has gone and not the whole
  // bar.
  await expect(topPage(page).getByRole('button', { name: '答题卡' })).toBeVisible()
})

test('notes: an empty one is refused, unticking "公开笔记" sends 0, a failure keeps the pop-up', async ({
  page,
  demo,
}) => {
  await open(page, { practicemode: 0, practicetype: 1 })
  await topPage(page).getByRole('button', { name: '笔记' }).click()
  const popup = page.locator('.practice-note')
  await expect(popup.locator('.practice-note__title')).toHaveText('添加笔记')
  await popup.getByRole('button', { name: '确认' }).click()
  await expect(modal(page)).toHaveText('请输入笔记内容')
  await page.locator('.host-modal .van-dialog__confirm').click()
  // The list is read once the message is up, so the empty note was stopped before anything was
  // sent.
  expect(await sent(demo, '/question/addNote')).toEqual([])

  await popup.getByPlaceholder('写下您的笔记').fill('变动成本随产量变化')
  await popup.getByLabel('公开笔记').check()
  // Ticking and then unticking ends in the same state however the box started, and shows that a
  // withdrawn tick is sent as 0.
  await popup.getByLabel('公开笔记').uncheck()
  await demo.script('/question/addNote', { status: 400, msg: '笔记内容违规' }, 1)
  await popup.getByRole('button', { name: '确认' }).click()
  await expect(modal(page)).toHaveText('笔记内容违规')
  await page.locator('.host-modal .van-dialog__confirm').click()
  await expect(popup).toBeVisible()
  // Confirmed again without retyping: the pop-up must have kept both the text and the unticked box
  // after the refusal.
  await popup.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('笔记添加成功')).toBeVisible()
  await expect(popup).toBeHidden()
  // The same body appears twice, first for the refused attempt and then for the accepted one.
  // `product_id` is a string, as in the link, while the question id is a number.
  expect(await sent(demo, '/question/addNote')).toEqual([
    { question_id: 9011, content: '变动成本随产量变化', product_id: '12', is_public: 0, m_id: 1001 },
    { question_id: 9011, content: '变动成本随产量变化', product_id: '12', is_public: 0, m_id: 1001 },
  ])
})

test('a note goes as typed with its blank lines; one of blanks only is refused', async ({ page, demo }) => {
  await open(page, { practicemode: 0, practicetype: 1 })
  await topPage(page).getByRole('button', { name: '笔记' }).click()
  const popup = page.locator('.practice-note')
  const field = popup.getByPlaceholder('写下您的笔记')
  // Spaces and line breaks alone count as empty and get the same message as an untouched field.
  await field.fill(' \n\n  ')
  await popup.getByRole('button', { name: '确认' }).click()
  await expect(modal(page)).toHaveText('请输入笔记内容')
  await page.locator('.host-modal .van-dialog__confirm').click()

  // Has a line break and spaces at the start and blank lines at the end, so trimming either side
  // before sending would make the comparison fail.
  const typed = '\n  1. 固定成本\n  2. 变动成本\n\n'
  await field.fill(typed)
  await popup.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('笔记添加成功')).toBeVisible()
  expect((await sent(demo, '/question/addNote')).map((b) => b.content)).toEqual([typed])
})

test('"抗遗忘" marks at once, asks before removing, and keeps the mark when the server refuses', async ({
  page,
  demo,
}) => {
  await open(page, { practicemode: 0, practicetype: 1 })
  const mark = topPage(page).getByRole('button', { name: '抗遗忘' })
  // The mark is sent with the id of the question on the stage, so the question has to be drawn
  // before the button is pressed.
  await expect(stage(page).getByText('单选题')).toBeVisible()
  await mark.click()
  await expect(mark).toHaveAttribute('aria-pressed', 'true')
  expect(await sent(demo, '/question/preventForget')).toEqual([{ m_id: 1001, question_id: 9011, lib_id: '12' }])
  // Set after the first mark has gone through, so the single refusal falls on the removal.
  await demo.script('/question/preventForget', { status: 400, msg: '操作失败' }, 1)
  await mark.click()
  await expect(modal(page)).toHaveText('是否确认移除抗遗忘训练记录？')
  await page.locator('.host-modal .van-dialog__confirm').click()
  await expect(modal(page)).toHaveText('操作失败')
  await page.locator('.host-modal .van-dialog__confirm').click()
  // The button must still be pressed after the refusal: the mark may be dropped only when the
  // server has accepted the removal.
  await expect(mark).toHaveAttribute('aria-pressed', 'true')
})

test('a review ends with "返回", which sends nothing and goes back', async ({ page, demo }) => {
  await open(
    page,
    { practicemode: 1, practicetype: 1 },
    'question_ids=9011,9012&practice_id=5001&state=complate&mode=lianti&id=102',
  )
  await expect(main(page)).toHaveText('下一题')
  await main(page).click()
  // The link names two questions, so the second is the last, and a review offers "返回" there where
  // a practice would offer "提交".
  await expect(main(page)).toHaveText('返回')
  await main(page).click()
  // The review was opened directly by its link, with no page beneath it, so going back ends on the
  // home page.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mainPackage/NewHomePage/NewHomePage')
  expect(await sent(demo, '/question/answer')).toEqual([])
  expect(await sent(demo, '/question/submit')).toEqual([])
})

test('the scratch paper opens blank, stamps its first stroke with the local date and time, clears and closes', async ({
  page,
}) => {
  // Months count from 0, so 11 is December, and the values are local time, which makes the
  // expected stamp 2026-12-30 09:05:03 in any time zone. The date is fixed before the page opens,
  // while timers go on running.
  await page.clock.setFixedTime(new Date(2026, 11, 30, 9, 5, 3))
  await open(page, { practicemode: 0, practicetype: 1 })
  await expect(stage(page).getByText('单选题')).toBeVisible()
  const paper = topPage(page).getByRole('dialog', { name: '草稿纸' })
  const board = paper.locator('canvas')
  const inked = () =>
    board.evaluate((c: HTMLCanvasElement) => {
      // Pixels come as four bytes each, red, green, blue and alpha. Starting at 3 and stepping by
      // 4 reads alpha alone, so the result is the number of pixels that are not fully transparent,
      // 0 for a blank board.
      const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data
      let n = 0
      for (let i = 3; i < d.length; i += 4) if (d[i]) n++
      return n
    })
  const scribble = async () => {
    // Measured afresh on each call, since the stroke needs page coordinates: its points lie 60,
    // 200 and 210, 300 from the board's top left corner.
    const box = (await board.boundingBox())!
    await stroke(page, [
      { x: box.x + 60, y: box.y + 200 },
      { x: box.x + 210, y: box.y + 300 },
    ])
  }

  await topPage(page).getByRole('button', { name: '草稿纸' }).click()
  await expect(paper).toBeVisible()
  expect(await inked()).toBe(0)
  await scribble()
  await expect(board).toHaveAttribute('data-stamp', '2026-12-30 09:05:03')
  expect(await inked()).toBeGreaterThan(0)

  await paper.getByRole('button', { name: '清空' }).click()
  expect(await inked()).toBe(0)
  // Clearing also empties the stamp, so the next stroke counts as a first one and stamps the board
  // again.
  await expect(board).toHaveAttribute('data-stamp', '')
  await scribble()
  await expect(board).toHaveAttribute('data-stamp', '2026-12-30 09:05:03')

  await paper.getByRole('button', { name: '关闭' }).click()
  await expect(paper).toHaveCount(0)
  // Closing took the paper out of the page. Opened again, it must start with neither the old
  // stroke nor the old stamp.
  await topPage(page).getByRole('button', { name: '草稿纸' }).click()
  await expect(board).toHaveAttribute('data-stamp', '')
  expect(await inked()).toBe(0)
})
