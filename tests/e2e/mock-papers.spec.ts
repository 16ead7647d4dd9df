// The mock-paper list and the attempt records against the demo bank: the search, the reload on every show, the
// access check of each paper, buying one, and the attempts that open their reports.
import type { Page } from '@playwright/test'
import { test, expect, settled, firePage, nav, navigationsAsked, topPage, type DemoControl } from './fixtures'
import { modal, signedInAtHome as signedIn } from './practice'
import {
  MONI_EXAM_HISTORY,
  MONI_EXAM_LIST,
  PAPER_EXAM,
  QUESTION_DETAIL,
  TEST_REPORT,
} from '../../src/common/utils/paths'

const list = (page: Page) => topPage(page).locator('.m-list')
const row = (page: Page, id: number) => topPage(page).locator(`.paper-row[data-id="${id}"]`)
/**
 * evaluateAll reads whatever is drawn at that instant and does not wait, so callers either poll
 * this or wait for the list first. The attribute text is turned into a number, "401" into 401.
 */
const rowIds = (page: Page) =>
  topPage(page)
    .locator('.paper-row')
    .evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-id'))))
const asked = async (demo: DemoControl) => (await demo.log('/question/paper')).map((l) => l.body)
const lastNavigation = async (page: Page) => (await navigationsAsked(page)).at(-1)

/**
 * The list is opened by navigation from home, not by address, and the helper returns only when
 * page 1 is in. Tests can therefore count requests from one.
 */
async function open(page: Page, query = 'id=12') {
  await signedIn(page)
  await nav(page, 'navigateTo', `${MONI_EXAM_LIST}?${query}`)
  await expect(list(page)).toHaveAttribute('data-rows', '10')
}

/**
 * Filling the field is not enough, as the first test shows; the button must be pressed. The result
 * is not awaited here, so callers poll for the ids they expect.
 */
async function search(page: Page, text: string) {
  await topPage(page).locator('.m-search input').fill(text)
  await topPage(page).getByText('搜索', { exact: true }).click()
}

test.describe('the mock-paper list', () => {
  test('searches by keyword alone, and a double tap on "搜索" sends one request', async ({ page, demo }) => {
    await open(page, 'id=12&power=1')
    // The product id stays the text it was in the address, and the extra power parameter is not
    // passed on to the server.
    expect(await asked(demo)).toEqual([{ m_id: 1001, product_id: '12', page: 1, limit: 10, keyword: '' }])
    const field = topPage(page).locator('.m-search input')
    await expect(field).toHaveAttribute('placeholder', '输入关键词搜索试卷')
    await field.fill('智能模考（一）')
    // typing alone sends nothing
    await settled(page)
    expect(await asked(demo)).toHaveLength(1)
    // The delay holds the search request open for 600 ms, so the second click of the double click
    // lands while the first request is still running. With an instant reply the test could not
    // tell whether a repeat was held back.
    await demo.script('/question/paper', { delay: 600 }, 1)
    await topPage(page).getByText('搜索', { exact: true }).dblclick()
    await expect.poll(() => rowIds(page)).toEqual([401])
    // slice(1) leaves out the opening load. Exactly one entry may remain, with the keyword in it
    // and the page still 1.
    expect((await asked(demo)).slice(1)).toEqual([
      { m_id: 1001, product_id: '12', page: 1, limit: 10, keyword: '智能模考（一）' },
    ])
    const paper = row(page, 401)
    await expect(paper.locator('.paper-row__figure')).toHaveText(['题量：100道', '总分：100', '及格线：60分'])
    await expect(paper.locator('.paper-row__time')).toHaveText('考试时间:120分钟')
  })

  test('back from a paper after three pages, page 1 only and no paper twice', async ({ page, demo }) => {
    await open(page)
    for (const rows of ['20', '30']) {
      // Each step waits for the new total before the next event, 10 to 20 to 30, so every event
      // asks for one further page.
      await firePage(page, 'reachBottom')
      await expect(list(page)).toHaveAttribute('data-rows', rows)
    }
    // only the cards near the view are drawn
    expect(await topPage(page).locator('.paper-row').count()).toBeLessThan(20)
    await row(page, 449).getByRole('button', { name: '开始模考' }).click()
    await expect
      .poll(() => lastNavigation(page))
      .toEqual({
        kind: 'navigateTo',
        path: PAPER_EXAM,
        query: { product_id: '12', id: '449', title: '智能模考', chooseQindex: '0', shareId: '7' },
      })
    // The paper must be on top before going back; otherwise the step back could be applied to the
    // list itself.
    await expect(topPage(page)).toHaveAttribute('data-route', PAPER_EXAM.slice(1))
    await nav(page, 'navigateBack')
    await expect(list(page)).toHaveAttribute('data-rows', '10')
    // Coming back replaces the thirty rows instead of adding to them, so the list is at 10, the
    // ids are distinct and 450 leads again. The request pages read 1, 2, 3 and then 1.
    const ids = await rowIds(page)
    expect(new Set(ids).size).toBe(ids.length)
    expect(ids[0]).toBe(450)
    expect((await asked(demo)).map((b) => b.page)).toEqual([1, 2, 3, 1])
  })

  test('a past paper on this list opens titled "历年真题"', async ({ page }) => {
    await open(page)
    await search(page, '2024年')
    await expect.poll(() => rowIds(page)).toEqual([411])
    await row(page, 411).getByRole('button', { name: '开始模考' }).click()
    // Before the first recorded navigation there is no last entry, so the optional chaining lets
    // the poll go on instead of throwing.
    await expect.poll(async () => (await lastNavigation(page))?.query.title).toBe('历年真题')
  })

  test('an unopened bank offers the bank', async ({ page }) => {
    await open(page)
    await row(page, 448).getByRole('button', { name: '开始模考' }).click()
    await expect(modal(page).locator('.van-dialog__header')).toHaveText('请先开通题库')
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('该试卷需开通题库才可以学习哦！')
    // The offer leads to the detail of bank 12, the id this list was opened with, and not to the
    // paper that was tapped.
    await modal(page).getByRole('button', { name: '开通题库' }).click()
    await expect
      .poll(() => lastNavigation(page))
      .toEqual({
        kind: 'navigateTo',
        path: QUESTION_DETAIL,
        query: { id: '12', shareId: '7' },
      })
  })

  // The paper used below needs right 2, which is the key it sends, so an empty array refuses it
  // and an array holding 2 lets it open.
  const rights = [
    { name: 'without the member right, the member offer shows and nothing opens', rights: [], opens: false },
    { name: 'with the member right, the paper opens at once', rights: [2], opens: true },
  ]
  for (const r of rights) {
    test(`a paper open through a member right: ${r.name}`, async ({ page, demo }) => {
      // The rights are stored before the list opens, so they are in place when the tap asks about
      // them.
      await demo.store({ extra: { memberRights: r.rights } })
      await open(page)
      await row(page, 450).getByRole('button', { name: '开始模考' }).click()
      // The check is sent in both cases, whether or not the user holds the right. Its arrival is
      // awaited first, since the body below is read without waiting.
      await expect.poll(async () => (await demo.log('/question/isGoOpenLevel')).length).toBe(1)
      expect((await demo.log('/question/isGoOpenLevel'))[0].body).toEqual({ m_id: 1001, key: 2 })
      if (r.opens) {
        await expect(topPage(page)).toHaveAttribute('data-route', PAPER_EXAM.slice(1))
        // The granted case ends here; the remaining lines cover the refusal, where cancelling the
        // offer must leave the user on the list.
        return
      }
      await expect(modal(page).locator('.van-dialog__header')).toHaveText('请先开通会员')
      await expect(modal(page).locator('.van-dialog__message')).toHaveText('开通会员畅享更多会员权益！')
      await modal(page).getByRole('button', { name: '取消' }).click()
      await expect(topPage(page)).toHaveAttribute('data-route', MONI_EXAM_LIST.slice(1))
    })
  }

  test('a paper sold separately: a failed payment shows "支付失败" and reloads nothing', async ({ page, demo }) => {
    await open(page)
    await row(page, 447).getByRole('button', { name: '开始模考' }).click()
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('该试卷需要单独购买才可以学习哦')
    await modal(page).getByRole('button', { name: '购买试卷' }).click()
    // The purchase sheet is looked up on the whole page and not inside the top page, as are the
    // payment choices that follow.
    await expect(page.locator('.buy__price')).toHaveText('￥6.6')
    await page.locator('.buy').getByRole('button', { name: '立即购买' }).click()
    await page.locator('.payment-popup__entry--ali').click()
    await page.getByRole('button', { name: '立即支付' }).click()
    // The simulated payment is told to fail, so the order has already been created when the
    // failure is reported. The log below must hold that one order for paper 447.
    await page.locator('.pay-sim').getByText('模拟支付失败').click()
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('支付失败')
    await expect(modal(page).locator('.van-dialog__cancel')).toHaveCount(0)
    await modal(page).locator('.van-dialog__confirm').click()
    expect((await demo.log('/question/createOrder')).map((l) => l.body)).toEqual([
      { m_id: 1001, paper_id: 447, pay_type: 'ali', isgzh: 0 },
    ])
    // The page is given time for a late reload before the log is read. One entry means that the
    // opening load is still the only one.
    await settled(page)
    expect(await asked(demo)).toHaveLength(1)
  })
})

test.describe('the attempt records', () => {
  test('list the attempts at a paper, handed in or not, each opening its report', async ({ page, demo }) => {
    await open(page)
    await search(page, '智能模考（一）')
    await expect.poll(() => rowIds(page)).toEqual([401])
    // The search leaves only paper 401, and its record button carries both ids: the bank as id and
    // the paper as paper_id. The request below sends them on as product_id and target_id.
    await row(page, 401).getByRole('button', { name: '模考记录' }).click()
    await expect
      .poll(() => lastNavigation(page))
      .toEqual({
        kind: 'navigateTo',
        path: MONI_EXAM_HISTORY,
        query: { id: '12', paper_id: '401', practice_type: 'exam', shareId: '7' },
      })
    await expect(topPage(page).locator('.host-navbar__title')).toHaveText('模考记录')
    await expect(topPage(page).locator('.attempts__note')).toHaveText('仅支持查看最近10次的记录哦')
    const handedIn = topPage(page).locator('.attempts__card[data-id="5020"]')
    await expect(handedIn.locator('.attempts__figure')).toHaveText(['得分：80', '正确率：80%'])
    await expect(handedIn.locator('.attempts__time')).toHaveText('2026-12-26 21:05:40')
    // An attempt that was not handed in has no time to show, so the text takes its place.
    const unsubmitted = topPage(page).locator('.attempts__card[data-id="5021"]')
    await expect(unsubmitted.locator('.attempts__time')).toHaveText('未提交答题')
    expect((await demo.log('/question/practiceLog')).map((l) => l.body)).toEqual([
      { m_id: 1001, product_id: '12', practice_type: 'exam', target_id: '401', page: 1, limit: 10 },
    ])

    await unsubmitted.click()
    await expect.poll(() => lastNavigation(page)).toMatchObject({ path: TEST_REPORT, query: { id: '5021' } })
    // The report has to be on top before going back, or the step back could leave the records
    // screen instead.
    await expect(topPage(page)).toHaveAttribute('data-route', TEST_REPORT.slice(1))
    await nav(page, 'navigateBack')
    // the records are not asked again
    expect(await demo.log('/question/practiceLog')).toHaveLength(1)
  })

  test('a paper without attempts shows "暂无数据~"', async ({ page }) => {
    await signedIn(page)
    // The ids travel inside one scene value. Encoding turns its = and & into %3D and %26, so
    // paper_id stays part of scene instead of splitting off as a parameter of its own, and the
    // screen has to unpack it.
    await nav(
      page,
      'navigateTo',
      `${MONI_EXAM_HISTORY}?scene=${encodeURIComponent('id=12&paper_id=402')}&practice_type=exam`,
    )
    await expect(topPage(page).locator('.m-data-state__empty-text')).toHaveText('暂无数据~')
  })
})
