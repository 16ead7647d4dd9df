// Answering on the chapter practice stage against the demo bank: choices, judgements, a listening group,
// blanks and free text, the statistics and the explanation, and server HTML that must not run.
import type { Page } from '@playwright/test'
import { test, expect, settled, navigationsAsked, topPage, type DemoControl } from './fixtures'
import { swipe } from './practice'
import { CHAPTER_PRACTICE, MY_USERCENTER } from '../../src/common/utils/paths'

/**
 * The raw token, kept here without quotes; `practise` and the review test both JSON-encode it
 * before storing it, the form in which every stored value is written here.
 */
const TOKEN = 'demo-token-13800138000'
const RED = 'rgb(240, 75, 75)'
const GREEN = 'rgb(43, 182, 115)'

/** Opens a sequential chapter practice of these questions in the given settings. */
async function practise(page: Page, demo: DemoControl, ids: number[], settings: Record<string, unknown>, bank = 12) {
  // Scripted before the page is opened, so the practice is built from exactly `ids`, in that
  // order, instead of the demo chapter's own list.
  await demo.script('/question/chapterQuestion', { data: { name: '练习', question_ids: ids } })
  // An init script runs ahead of the page's own scripts, so the token and settings are already
  // stored when the app starts. The function runs in the browser and cannot see test variables,
  // hence the values passed as its argument. `settings` is spread last, so a caller can override
  // `practicetype`.
  await page.addInitScript(
    ([t, s]) => {
      localStorage.setItem('token', JSON.stringify(t))
      localStorage.setItem('Question', JSON.stringify(s))
    },
    [TOKEN, { practicetype: 1, ...settings }] as const,
  )
  // `chooseQindex` counts from 0, so 0 opens the first question. Only `bank` varies between
  // callers: 12 by default, 14 for the bank opened by a member right.
  await page.goto(`/#${CHAPTER_PRACTICE}?id=102&product_id=${bank}&chooseQindex=0&qtype=0`)
  // Holds the caller until the stage is drawn with the whole list: two ids must read "1 /2". Tests
  // may therefore act on the question straight after this helper.
  await expect(stage(page).locator('.practice-top__position')).toHaveText(`1 /${ids.length}`)
}

const stage = (page: Page) => topPage(page).locator('.question-stage')
/**
 * Looks only inside the question panel. The children of a listening group sit under
 * `.question-stage__material`, so those tests find their options there and cannot use `option`.
 */
const question = (page: Page) => stage(page).locator('.question-stage__panel .question-stage__question')
/**
 * The key is matched at the start of the option's text, so "A" is not found by a letter further on
 * in some other option.
 */
const option = (page: Page, key: string) =>
  question(page)
    .locator('.option-item')
    .filter({ hasText: new RegExp(`^${key}`) })
const column = (page: Page, head: string) => stage(page).locator('.count__col').filter({ hasText: head })
/**
 * Cuts each logged post down to its question id and answer, in the order sent. Comparing the whole
 * list catches a missing, repeated or misplaced post in one check.
 */
const answers = async (demo: DemoControl) =>
  (await demo.log('/question/answer')).map((l) => [l.body.question_id, l.body.answer])

test('practice mode: a wrong single choice is posted at once, shows the statistics, and is fixed', async ({
  page,
  demo,
}) => {
  await practise(page, demo, [9001, 9011], { practicemode: 2 })
  await option(page, 'A').click()
  await expect.poll(() => answers(demo)).toEqual([[9001, ['A']]])
  // The poll above has already seen this entry, so index 0 exists. The match is partial: the other
  // fields of the body are free to vary.
  expect((await demo.log('/question/answer'))[0].body).toMatchObject({ practice_id: 6001, m_id: 1001 })
  await expect(column(page, '正确答案').locator('.count__value')).toHaveText('B')
  await expect(column(page, '正确答案').locator('.count__value')).toHaveCSS('color', GREEN)
  // A was chosen and B is right, so the user's key is drawn red; the judgement test further down
  // answers correctly and expects green in the same place.
  await expect(column(page, '你的答案').locator('.count__mine')).toHaveText('A')
  await expect(column(page, '你的答案').locator('.count__mine')).toHaveCSS('color', RED)
  await expect(column(page, '全站作答').locator('.count__value')).toHaveText('1842次')
  await expect(column(page, '全站正确率').locator('.count__value')).toHaveText('63%')
  // Only text is compared, so exponents run into their bases: 1.083 stands for 1.08 cubed, about
  // 1.2597, and 100 times that gives 125.97.
  await expect(stage(page).locator('.analysis__body')).toHaveText('F = P(1+i)n = 100 × 1.083 ≈ 125.97 万元。')
  await expect(stage(page).locator('.analysis__amend')).toHaveText('纠错')

  // the answered question takes no second tap
  await expect(option(page, 'C')).toBeDisabled()
  // `force` skips Playwright's wait for an enabled element; an ordinary click on a disabled option
  // would wait until it timed out.
  await option(page, 'C').click({ force: true })
  // Nothing is expected to change, so there is no condition to wait for. The pause gives an
  // unwanted selection or second post time to appear before the checks.
  await page.waitForTimeout(300)
  await expect(option(page, 'A')).toHaveAttribute('aria-pressed', 'true')
  await expect(option(page, 'C')).toHaveAttribute('aria-pressed', 'false')
  expect(await answers(demo)).toEqual([[9001, ['A']]])
})

test('practice mode: a typed free text shows its reference answer on the first "下一题", moves on the second', async ({
  page,
  demo,
}) => {
  await practise(page, demo, [9005, 9001], { practicemode: 2 })
  await question(page).locator('textarea').fill('考虑了资金的时间价值')
  const main = topPage(page).locator('.practice-bottom__main')
  await expect(main).toHaveText('下一题')
  await main.tap()
  await expect.poll(() => answers(demo)).toEqual([[9005, ['考虑了资金的时间价值']]])
  // Read once the post is in the log, so it shows that the first press sent the text and stayed on
  // the question.
  await expect(stage(page).locator('.practice-top__position')).toHaveText('1 /2')
  await expect(question(page).locator('.count__panel')).toContainText('正确答案')
  await expect(question(page).locator('.analysis__title')).toHaveText('题目解析')
  await main.tap()
  await expect(stage(page).locator('.practice-top__position')).toHaveText('2 /2')
  // `expect(await ...)` reads the log once and does not retry, so the page must be quiet first, or
  // a late second post would be missed.
  await settled(page)
  expect(await answers(demo)).toEqual([[9005, ['考虑了资金的时间价值']]])
})

test('practice mode: a child of several keys shows whether it was right on "确认选项", the next one moves on', async ({
  page,
  demo,
}) => {
  await practise(page, demo, [9007, 9001], { practicemode: 2 })
  const material = stage(page).locator('.question-stage__material')
  // 9007 is a group with two children, posted under their own ids, 9103 and 9104; the group's id
  // does not appear among the expected answers.
  await material.locator('.option-item').filter({ hasText: /^C/ }).tap()
  await material.getByRole('button', { name: '确认选项' }).tap()
  await expect(stage(page).locator('.child-tabs__tab--on')).toHaveText('2题')
  await material.locator('.option-item').filter({ hasText: /^A/ }).tap()
  await material.locator('.option-item').filter({ hasText: /^D/ }).tap()
  await material.getByRole('button', { name: '确认选项' }).tap()
  await expect
    .poll(() => answers(demo))
    .toEqual([
      [9103, ['C']],
      [9104, ['A', 'D']],
    ])
  // The tab is still on the second child after its answer was posted: that press only revealed the
  // result, and the next one leaves the group.
  await expect(stage(page).locator('.child-tabs__tab--on')).toHaveText('2题')
  await expect(material.locator('.analysis__title')).toHaveText('题目解析')
  await material.getByRole('button', { name: '确认选项' }).tap()
  // The counter treats the group as one question, so both children belong to position 1 and
  // leaving the second leads to "2 /2".
  await expect(stage(page).locator('.practice-top__position')).toHaveText('2 /2')
  await settled(page)
  expect(await answers(demo)).toHaveLength(2)
})

test('a multiple choice toggles its keys and posts nothing; a judgement "正确" shows under "你的答案"', async ({
  page,
  demo,
}) => {
  await practise(page, demo, [9002, 9003, 9001], { practicemode: 2 })
  // C goes on, A goes on, then C goes off again, which leaves A as the one pressed key.
  for (const k of ['C', 'A', 'C']) await option(page, k).click()
  await expect(option(page, 'A')).toHaveAttribute('aria-pressed', 'true')
  await expect(question(page).locator('.option-item[aria-pressed="true"]')).toHaveCount(1)
  await settled(page)
  expect(await answers(demo)).toEqual([])

  // Leaving the question is what sends the multiple choice: the log was empty just before, and
  // 9002 with A heads the list checked at the end.
  await swipe(page)
  await expect(stage(page).locator('.practice-top__position')).toHaveText('2 /3')
  await expect(question(page).locator('.option-item__key')).toHaveText(['T', 'F'])
  // The key is drawn as "T", posted as lowercase "t" and shown in the statistics as "正确", so the
  // three checks differ on purpose.
  await option(page, 'T').click()
  await expect(column(page, '你的答案').locator('.count__mine')).toHaveText('正确')
  await expect(column(page, '你的答案').locator('.count__mine')).toHaveCSS('color', GREEN)
  await expect(column(page, '正确答案').locator('.count__value')).toHaveText('正确')
  await expect
    .poll(() => answers(demo))
    .toEqual([
      [9002, ['A']],
      [9003, ['t']],
    ])
})

test('a listening group: its children under the audio; "确认选项" posts the child and shows the next even when refused', async ({
  page,
  demo,
}) => {
  await practise(page, demo, [9007, 9001], { practicemode: 0 })
  await expect(stage(page).locator('.material__label')).toHaveText('听力题')
  await expect(stage(page).locator('.m-caudio')).toBeVisible()
  await expect(stage(page).locator('.child-tabs__count')).toHaveText('共2小题')
  await expect(stage(page).locator('.child-tabs__tab')).toHaveText(['1题', '2题'])
  // The drawer belongs to text material groups such as 9006; a listening group must have neither
  // panel nor handle in the page.
  await expect(stage(page).locator('.drawer__panel')).toHaveCount(0)
  await expect(stage(page).locator('.drawer__handle')).toHaveCount(0)

  const material = stage(page).locator('.question-stage__material')
  await material.locator('.option-item').filter({ hasText: /^C/ }).click()
  // The last argument limits the refusal to one reply. It is set after the option is chosen, so it
  // meets the post made by "确认选项".
  await demo.script('/question/answer', { status: 400, msg: '答题已截止' }, 1)
  await material.getByRole('button', { name: '确认选项' }).click()
  await expect(page.locator('.host-modal .van-dialog__message')).toHaveText('答题已截止')
  await expect(page.locator('.host-modal .van-dialog__cancel')).toHaveCount(0)
  // The log holds calls whatever their reply, so the refused answer is listed too.
  expect(await answers(demo)).toEqual([[9103, ['C']]])
  await page.locator('.host-modal .van-dialog__confirm').click()
  await expect(stage(page).locator('.child-tabs__tab--on')).toHaveText('2题')
  await expect(material.locator('.title-group__stem')).toContainText('录音中提到的进度控制措施有')
  // The refusal did not hold back the move to the second child, yet the paper stays at question 1,
  // since both children share that position.
  await expect(stage(page).locator('.practice-top__position')).toHaveText('1 /2')
})

test('a listening source that cannot play says "音频加载失败" and the button returns to play', async ({
  page,
  demo,
}) => {
  // whatever the listening source, it is missing
  await page.route(/\.(wav|mp3)(\?|$)|\/static\/audio\//, (route) => route.fulfill({ status: 404, body: '' }))
  // Opened only after the route is in place, so no audio request can get past it.
  await practise(page, demo, [9007, 9001], { practicemode: 0 })
  const player = stage(page).locator('.m-caudio')
  await player.locator('.m-caudio__toggle').click()
  await expect(player.getByRole('alert')).toHaveText('音频加载失败')
  await expect(player.locator('.m-caudio__play')).toBeVisible()
})

test('at night the options and the statistics are drawn in white on the black stage', async ({ page, demo }) => {
  await practise(page, demo, [9001, 9011], { practicemode: 2, nightType: 1 })
  await expect(question(page).locator('.option-item__text').first()).toHaveCSS('color', 'rgb(255, 255, 255)')
  // The statistics appear once the question is answered, so a key must be chosen before their
  // colour can be read.
  await option(page, 'B').click()
  await expect(column(page, '全站作答').locator('.count__value')).toHaveCSS('color', 'rgb(255, 255, 255)')
})

test('a text material group starts with its panel raised; the handle lowers and raises it', async ({ page, demo }) => {
  await practise(page, demo, [9006, 9001], { practicemode: 0 })
  const panel = stage(page).locator('.drawer__panel')
  const height = async () => (await panel.boundingBox())!.height
  const width = (await topPage(page).boundingBox())!.width
  // Heights are set in units of a 750-wide design and scaled to the page: at a width of 375,
  // raised is 1100 × 375 / 750 = 550 px and lowered is 300 px. Polling waits out the movement, and
  // precision 0 accepts a difference under half a pixel.
  await expect.poll(height).toBeCloseTo((1100 * width) / 750, 0)
  await stage(page).locator('.drawer__handle').click()
  await expect.poll(height).toBeCloseTo((600 * width) / 750, 0)
  await stage(page).locator('.drawer__handle').click()
  await expect.poll(height).toBeCloseTo((1100 * width) / 750, 0)
})

test('exam settings: a blank typed out of order is posted with "" before it; the free-text box counts to 500', async ({
  page,
  demo,
}) => {
  await practise(page, demo, [9004, 9005], { practicemode: 0 })
  const blanks = question(page).locator('input.fill-in-item')
  await expect(blanks).toHaveCount(2)
  await expect(blanks.first()).toHaveAttribute('placeholder', '请填写')
  // Only the second blank is filled. Answers are matched to blanks by position, so the untouched
  // first one must go as an empty string: ['', 'x'].
  await blanks.nth(1).fill('x')
  await swipe(page)
  await expect(stage(page).locator('.practice-top__position')).toHaveText('2 /2')
  await expect.poll(() => answers(demo)).toEqual([[9004, ['', 'x']]])
  await expect(question(page).locator('textarea')).toHaveAttribute('placeholder', '请输入您的答案')
  await expect(question(page).locator('.m-textarea__counter')).toHaveText('0/500字')
})

test('a review takes no typed answer and its "确认" posts nothing', async ({ page, demo }) => {
  await page.addInitScript((t) => localStorage.setItem('token', JSON.stringify(t)), TOKEN)
  // A review takes its question ids from the link, so no list is scripted and `practise` is not
  // used. The three loads below share this query and differ only in `chooseQindex`.
  const q = 'question_ids=9004,9005,9014&practice_id=5001&state=complate&mode=lianti&id=101&product_id=12'
  await page.goto(`/#${CHAPTER_PRACTICE}?${q}&chooseQindex=0`)
  await expect(question(page).locator('input.fill-in-item')).toHaveCount(2)
  // `all()` does not wait for elements to appear; the count of two above makes sure the loop has
  // blanks to check.
  for (const blank of await question(page).locator('input.fill-in-item').all()) await expect(blank).toBeDisabled()
  await page.goto(`/#${CHAPTER_PRACTICE}?${q}&chooseQindex=1`)
  await expect(question(page).locator('textarea')).toBeDisabled()
  await page.goto(`/#${CHAPTER_PRACTICE}?${q}&chooseQindex=2`)
  const confirm = question(page).getByRole('button', { name: '确认' })
  await expect(confirm).toBeDisabled()
  await expect(question(page).locator('input.fill-in-item').first()).toBeDisabled()
  // Forced because the button is disabled. The checks after it show that the press neither posts
  // nor leaves the first child.
  await confirm.click({ force: true })
  await settled(page)
  expect(await demo.log('/question/answer')).toEqual([])
  await expect(stage(page).locator('.child-tabs__tab--on')).toHaveText('1题')
})

test('a bank opened by a member right offers "立即开通", which asks for the member centre in place of the stage', async ({
  page,
  demo,
}) => {
  await practise(page, demo, [9001, 9011], { practicemode: 2 }, 14)
  await option(page, 'B').click()
  await expect(stage(page).locator('.analysis__offer')).toHaveText('购买后即可查看该题库下全部文本解析')
  await expect(stage(page).locator('.analysis__body')).toHaveCount(0)
  await stage(page).getByRole('button', { name: '立即开通' }).click()
  // The newest navigation is taken, as earlier ones may be on record, and it is polled because the
  // request follows the click.
  await expect
    .poll(async () => (await navigationsAsked(page)).at(-1))
    .toMatchObject({ kind: 'redirectTo', path: MY_USERCENTER })
  await expect(topPage(page)).toHaveAttribute('data-route', MY_USERCENTER.slice(1))
  // `stage` looks in the top page only, so this says that the page now on top has no stage.
  await expect(stage(page)).toHaveCount(0)
})

test('a title and an option carrying script in their markup run none of it', async ({ page, demo }) => {
  // The image source is not a real picture, so loading it fails and fires `onerror`, which would
  // count up `window.__ran`. If the counter is still undefined at the end, no handler ran.
  const evil = '<img src=x onerror="window.__ran=(window.__ran||0)+1">'
  // Scripted before the practice opens, so the first question loaded carries the markup in its
  // stem, option A and explanation. The explanation is drawn only after an answer, hence the tap
  // on A below.
  await demo.script('/question/detail', {
    data: {
      id: 9001,
      type: 1,
      question: `<p>题干${evil}</p>`,
      options: [
        { id: 1, k: 'A', c: `甲${evil}` },
        { id: 2, k: 'B', c: '乙' },
      ],
      answer: ['B'],
      analyze: `<p>解析${evil}</p>`,
      analyze_power: 1,
      user_answer: null,
    },
  })
  await practise(page, demo, [9001, 9011], { practicemode: 2 })
  await expect(question(page).locator('.title-group__stem')).toContainText('题干')
  await expect(option(page, 'A')).toContainText('甲')
  await option(page, 'A').click()
  await expect(stage(page).locator('.analysis__body')).toContainText('解析')
  // An image's error event arrives some time after the markup is drawn, so reading the counter at
  // once could pass too early.
  await page.waitForTimeout(300)
  expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined()
  await expect(stage(page).locator('img[onerror]')).toHaveCount(0)
})
