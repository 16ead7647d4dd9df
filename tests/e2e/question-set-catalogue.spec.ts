// The question-set catalogue against the demo platform: the count, the row controls, the practice entry by the
// settings with the offer to continue, the buying sheet, and the list screen the college mode opens.
import type { Page } from '@playwright/test'
import { test, expect, topPage, navigationsAsked, type DemoControl } from './fixtures'
import { CHAPTER_PRACTICE, COURSE_DETAIL, QUESTION_SET_LIST } from '../../src/common/utils/paths'

const TOKEN = 'demo-token-13800138000'
const modal = (page: Page) => page.locator('.host-modal')
const catalogue = (page: Page) => topPage(page).locator('.cata-question')
const rows = (page: Page) => catalogue(page).locator('[data-chapter]')
/**
 * The order of the log is kept, so a comparison with a list checks how many requests were sent and
 * in what order.
 */
const bodies = async (demo: DemoControl, path: string) => (await demo.log(path)).map((l) => l.body)
const lastAsked = async (page: Page) => (await navigationsAsked(page)).at(-1)
/**
 * A key that is not there reads as null, so "nothing kept" can be compared like a value.
 */
const stored = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('Question') ?? 'null'))

/**
 * Call this before open, which loads the page. It writes its values on each document load, and
 * leaves the settings key alone when no settings are given, so a test can begin without any.
 */
function signIn(page: Page, settings?: Record<string, unknown>) {
  return page.addInitScript(
    ([t, s]) => {
      localStorage.setItem('token', JSON.stringify(t))
      if (s) localStorage.setItem('Question', JSON.stringify(s))
    },
    [TOKEN, settings ?? null] as const,
  )
}

/**
 * The patch goes into the stored details of product 18. Everything the first load depends on, such
 * as the sign-in or a scripted chapter answer, must be in place before this call. The wait for
 * three rows lets the tests pick a row by its index at once.
 */
async function open(page: Page, demo: DemoControl, patch: Record<string, unknown> = {}) {
  await demo.store({ extra: { details: { 18: patch } } })
  await page.goto(`/#${COURSE_DETAIL}?id=18`)
  await expect(catalogue(page).locator('.cata-question__title')).toHaveText('题集目录')
  await expect(rows(page)).toHaveCount(3)
}

const FIRST = { id: '301', product_id: '18', topname: '第一节 资金时间价值', qtype: '1' }

test.describe('question-set catalogue', () => {
  // The count is not simply the number of rows: three chapters read as 4 when the set has 120
  // questions and as 3 when it has none.
  for (const [qnumber, count] of [
    [120, '共4节'],
    [0, '共3节'],
  ] as const) {
    test(`three chapters of a set with ${qnumber} questions count "${count}"`, async ({ page, demo }) => {
      // The ids run from 311 to 313, and three chapters satisfy the row count that open waits for.
      const chapters = [1, 2, 3].map((i) => ({ id: 310 + i, name: `第${i}节`, qnumber: 20, is_trial: 0 }))
      await demo.script('/product/courseCata', { data: chapters }, 1)
      await open(page, demo, { qnumber })
      await expect(catalogue(page).locator('.cata-question__count')).toHaveText(count)
      await expect(rows(page).locator('.cata-question__tag')).toHaveText(['共20道题', '共20道题', '共20道题'])
      expect(await bodies(demo, '/product/courseCata')).toEqual([{ m_id: 1001, id: '18', page: 1, limit: 10 }])
    })
  }

  // Both answers lead to the same screen; only continuing adds the old practice to the query.
  for (const [answer, extra] of [
    ['继续答题', { practice_id: '55', practice_from: '1' }],
    ['重新开始', {}],
  ] as const) {
    test(`an unfinished practice is offered; "${answer}" opens the practice`, async ({ page, demo }) => {
      // practicetype 1 does two things here: it makes the app ask for an unfinished practice, sent
      // as mode 'sort', and being already kept it leaves no reason to fetch the settings.
      await signIn(page, { practicetype: 1 })
      await demo.script('/question/lastPractice', { data: { practice_id: 55 } }, 1)
      await open(page, demo, { power: 1 })
      await rows(page).nth(0).getByRole('button', { name: '练习' }).click()
      await expect(modal(page).locator('.van-dialog__header')).toHaveText('练题提示')
      await expect(modal(page).locator('.van-dialog__message')).toHaveText('您上次有未完成的练题，是否继续?')
      await expect(modal(page).getByRole('button')).toHaveText(['重新开始', '继续答题'])
      expect(await bodies(demo, '/question/lastPractice')).toEqual([
        { m_id: 1001, target_id: 301, mode: 'sort', practice_type: 'course' },
      ])
      // Kept settings are used as they are, so no settings request may appear.
      expect(await demo.log('/user/userSetting')).toEqual([])
      await modal(page).getByRole('button', { name: answer }).click()
      await expect.poll(async () => (await lastAsked(page))?.path).toBe(CHAPTER_PRACTICE)
      // The list is narrowed to the practice screen and its first entry compared in full, so
      // restarting must leave out practice_id and practice_from.
      expect((await navigationsAsked(page)).filter((n) => n.path === CHAPTER_PRACTICE)[0].query).toEqual({
        ...FIRST,
        ...extra,
        shareId: expect.any(String),
      })
    })
  }

  test('without kept settings the random draw is fetched, kept, and practised at once', async ({ page, demo }) => {
    await signIn(page)
    // practicetype 0 stands for the random draw, which has no place to continue from; hence the
    // empty log of /question/lastPractice below.
    const record = { nightType: 0, practicetype: 0, practiceNum: 10, practicemode: 2 }
    await demo.script('/user/userSetting', { data: record }, 1)
    await open(page, demo, { power: 1 })
    await rows(page).nth(0).getByRole('button', { name: '练习' }).click()
    await expect.poll(async () => (await lastAsked(page))?.path).toBe(CHAPTER_PRACTICE)
    expect(await bodies(demo, '/user/userSetting')).toEqual([{ m_id: 1001, set_type: 'get' }])
    // The fetched record has to be kept field for field, with nothing added or dropped.
    expect(await stored(page)).toEqual(record)
    expect(await demo.log('/question/lastPractice')).toEqual([])
    expect((await lastAsked(page))?.query).toEqual({ ...FIRST, shareId: expect.any(String) })
  })

  test('a buyer-to-be sees "试用" on a trial chapter and a lock whose refusal shows', async ({ page, demo }) => {
    // With the random draw kept, the trial at the end goes straight to the practice, with no
    // settings to fetch and no dialog to answer.
    await signIn(page, { practicetype: 0 })
    await open(page, demo)
    await expect(rows(page).nth(0).getByRole('button')).toHaveText('试用')
    await expect(rows(page).nth(1).getByLabel('购买后学习')).toBeVisible()
    // The price is asked when the lock is tapped, so a refusal there must show its message and
    // keep the buying sheet shut.
    await demo.script('/order/calcPrice', { status: 400, msg: '规格不存在' }, 1)
    await rows(page).nth(1).getByLabel('购买后学习').click()
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('规格不存在')
    await expect(page.getByRole('dialog', { name: '选择规格' })).toHaveCount(0)
    // The message has to be closed first, since an open dialog would catch the click meant for the
    // row beneath it.
    await modal(page).getByRole('button').click()
    await rows(page).nth(0).getByRole('button', { name: '试用' }).click()
    await expect.poll(async () => (await lastAsked(page))?.path).toBe(CHAPTER_PRACTICE)
  })

  test("a visitor's trial opens the login before anything is asked", async ({ page, demo }) => {
    // Nobody is signed in here. The login must come first, so both the settings and the resume
    // request have to be missing from the log.
    await open(page, demo)
    await rows(page).nth(0).getByRole('button', { name: '试用' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/userPackage/LoginPage/H5LoginPage')
    expect(await demo.log('/user/userSetting')).toEqual([])
    expect(await demo.log('/question/lastPractice')).toEqual([])
  })
})

test('the college mode opens the list screen, which always starts a new practice', async ({ page, demo }) => {
  await signIn(page, { practicetype: 1 })
  await demo.store({ settings: { know_store_auth_open: 3 } })
  // An unfinished practice is at hand and the settings draw in sequence, which on the detail
  // screen would bring the offer. The list screen must not even ask for it.
  await demo.script('/question/lastPractice', { data: { practice_id: 55 } })
  await open(page, demo, { power: 1 })
  await topPage(page).locator('.detail__main-button').click()
  await expect(topPage(page)).toHaveAttribute('data-route', QUESTION_SET_LIST.slice(1))
  await expect(topPage(page).locator('.host-navbar__title')).toHaveText('二建《法规》高频考点习题集')
  await expect(rows(page)).toHaveCount(3)
  await expect(catalogue(page).locator('.cata-question__count')).toHaveText('共4节')
  await rows(page).nth(1).getByRole('button', { name: '练习' }).click()
  await expect.poll(async () => (await lastAsked(page))?.path).toBe(CHAPTER_PRACTICE)
  // The second row's own id and name are sent, with no practice_id, so the practice begins anew.
  expect((await lastAsked(page))?.query).toEqual({
    id: '302',
    product_id: '18',
    topname: '第二节 财务分析',
    qtype: '1',
    shareId: expect.any(String),
  })
  expect(await demo.log('/question/lastPractice')).toEqual([])
  await expect(modal(page)).toHaveCount(0)
})

test('the list screen takes its yes/no and its specs from the route text', async ({ page, demo }) => {
  await signIn(page)
  const specs = [{ id: 1801, name: '12个月', sale_price: '39.00', activity: { type: 0, act_price: '0' } }]
  await demo.store({ extra: { details: { 18: { specs } } } })
  // Everything in a route is text, so isPay arrives as 'false', which is truthy as a string. The
  // lock on the third row shows it is read as a no. URLSearchParams escapes the JSON of the specs
  // so that it survives in the address.
  const query = new URLSearchParams({
    title: '习题集',
    goodsId: '18',
    isPay: 'false',
    studynum: '0',
    product_type: '8',
    specs: JSON.stringify(specs),
  })
  await page.goto(`/#${QUESTION_SET_LIST}?${query}`)
  await expect(topPage(page).locator('.host-navbar__title')).toHaveText('习题集')
  // With studynum at '0' the count stays at the three rows.
  await expect(catalogue(page).locator('.cata-question__count')).toHaveText('共3节')
  await rows(page).nth(2).getByLabel('购买后学习').click()
  const sheet = page.getByRole('dialog', { name: '选择规格' })
  await expect(sheet.locator('.spec-sheet__chip-name')).toHaveText(['12个月'])
  // No spec is tapped: opening the sheet prices its only one, 1801, and sends exactly one request.
  expect(await bodies(demo, '/order/calcPrice')).toEqual([
    { attr_id: 1801, number: 1, product_id: '18', m_id: 1001, action: 'calc' },
  ])
  await sheet.locator('[data-sheet="confirm"]').click()
  expect((await lastAsked(page))?.query).toMatchObject({ specsId: '1801', gid: '18', product_type: '8' })
})
