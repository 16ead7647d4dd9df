// The past-paper list against the demo bank: its rows and orders, the overview of an open paper, the access
// prompts, buying a paper sold separately, and the paging rules.
import type { Page } from '@playwright/test'
import { test, expect, settled, firePage, nav, navigationsAsked, topPage, type DemoControl } from './fixtures'
import { modal, signedInAtHome as signedIn } from './practice'
import { PAPER_EXAM, QUESTION_DETAIL, QUESTION_PAPER_RANK } from '../../src/common/utils/paths'

/**
 * The leading slash is the form navigateTo takes. The data-route attribute holds the same path
 * without it, which is why the later checks compare with `PAST.slice(1)`.
 */
const PAST = '/pages/examPackage/examHistoryListPage/examHistoryListPage'

/**
 * Its data-rows attribute holds the number of rows shown, and waiting on it tells a test that a
 * page has been added: 10 after the first page, 12 once the short second page is in.
 */
const list = (page: Page) => topPage(page).locator('.m-list')
/**
 * Finds a row by paper id, not by position, so the same locator still points at paper 412 after a
 * reload or a change of order.
 */
const row = (page: Page, id: number) => topPage(page).locator(`.paper-row[data-id="${id}"]`)
/**
 * Reads the ids in DOM order at one moment and does not wait for rows to appear, so callers either
 * poll it or let the page settle first. The attribute is text, hence the conversion before
 * comparing with ids such as 419.
 */
const rowIds = (page: Page) =>
  topPage(page)
    .locator('.paper-row')
    .evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-id'))))
const sortTab = (page: Page, label: string) => topPage(page).locator('.past-papers__sort', { hasText: label })
/**
 * The request bodies in the order they were logged: `at(-1)` is the latest request, and `slice(3)`
 * is what followed the first three.
 */
const asked = async (demo: DemoControl) => (await demo.log('/question/paper')).map((l) => l.body)
// a tap on a low row scrolls the list to its end, which asks page 2: the loads of the list are its first pages
const loads = async (demo: DemoControl) => (await asked(demo)).filter((b) => b.page === 1)
const toast = (page: Page) => page.locator('.host-toast')
const info = (page: Page) => page.locator('.paper-info')

/**
 * Leaves the page with one list request already logged, so the totals in the tests count from
 * there: the first sort tap makes 2. The wait for ten rows keeps a test from tapping before that
 * first page is in.
 */
async function open(page: Page) {
  await signedIn(page)
  await nav(page, 'navigateTo', `${PAST}?id=12`)
  await expect(list(page)).toHaveAttribute('data-rows', '10')
}

/** From the lock of paper 412 (sold for 9.9) to the payment methods. */
async function toPaymentMethods(page: Page) {
  // The button of a row also tells its state: "未开通" while the paper is locked and "试卷概述" once it
  // is open. The purchase tests read it again at the end to see whether access changed.
  await row(page, 412).getByRole('button', { name: '未开通' }).click()
  await expect(modal(page).locator('.van-dialog__header')).toHaveText('请先购买试卷')
  await expect(modal(page).locator('.van-dialog__message')).toHaveText('该试卷需要单独购买才可以学习哦')
  await modal(page).getByRole('button', { name: '购买试卷' }).click()
  const sheet = page.locator('.buy')
  await expect(sheet.locator('.buy__title')).toHaveText('确认订单')
  await expect(sheet.locator('.buy__line')).toHaveText('试卷名称：2023年一建《建设工程经济》真题')
  // The order sheet prints the price as 9.9, while the simulated payment sheet that follows shows
  // the same amount with two decimals, 9.90. The two checks must not share one string.
  await expect(sheet.locator('.buy__price')).toHaveText('￥9.9')
  await sheet.getByRole('button', { name: '立即购买' }).click()
  await expect(page.locator('.payment-popup__title')).toHaveText('选择您的支付方式')
}

/**
 * The method is used twice: as the suffix of the entry's class here and as the `pay_type` the
 * tests expect in the createOrder body. It must be called with the payment methods already
 * showing, as `toPaymentMethods` leaves them.
 */
async function payInSheet(page: Page, method: 'wx' | 'yue') {
  await page.locator(`.payment-popup__entry--${method}`).click()
  await page.getByRole('button', { name: '立即支付' }).click()
}

test.describe('the past-paper list', () => {
  test('shows each paper’s figures; an open paper’s overview starts it or opens its ranking', async ({
    page,
    demo,
  }) => {
    await open(page)
    // The whole log is compared, so a second request or an extra field fails too. `product_id` is
    // the string '12' because it comes straight from the page's query.
    expect(await asked(demo)).toEqual([
      { m_id: 1001, product_id: '12', type: 'practice', page: 1, limit: 10, order_by: 'id', sort: 'desc' },
    ])
    const paper = row(page, 411)
    await expect(paper.locator('.paper-row__title')).toHaveText('2024年一建《建设工程经济》真题')
    await expect(paper.locator('.paper-row__figure')).toHaveText(['题量:100道', '总分:100分', '及格线:60分'])
    await expect(paper.locator('.paper-row__time')).toHaveText('考试时间:120分钟')

    await paper.getByRole('button', { name: '试卷概述' }).click()
    await expect(info(page).locator('.paper-info__heading')).toHaveText('试卷概述')
    await expect(info(page).locator('.paper-info__figure')).toHaveText([
      '100分试卷总分',
      '60分及格分数',
      '100题总题数',
      '120分考试时长',
    ])
    await info(page).getByRole('button', { name: '学员得分排行榜' }).click()
    // The navigation may be recorded a little after the tap returns, so the last entry is polled.
    // Query values are text, which makes paper 411 appear as '411'.
    await expect
      .poll(async () => (await navigationsAsked(page)).at(-1))
      .toEqual({ kind: 'navigateTo', path: QUESTION_PAPER_RANK, query: { id: '12', paper_id: '411', shareId: '7' } })
    // Going back before the ranking is really on top would leave the list itself, so the route is
    // awaited first.
    await expect(topPage(page)).toHaveAttribute('data-route', QUESTION_PAPER_RANK.slice(1))
    await nav(page, 'navigateBack')
    // the overview waited behind the ranking
    await expect(info(page)).toBeVisible()

    await info(page).getByRole('button', { name: '开始答题' }).click()
    await expect
      .poll(async () => (await navigationsAsked(page)).at(-1))
      .toEqual({
        kind: 'navigateTo',
        path: PAPER_EXAM,
        query: { id: '411', product_id: '12', title: '历年真题', chooseQindex: '0', shareId: '7' },
      })
    await expect(topPage(page)).toHaveAttribute('data-route', PAPER_EXAM.slice(1))
    await nav(page, 'navigateBack')
    await expect(topPage(page)).toHaveAttribute('data-route', PAST.slice(1))
    // Starting the paper closes the overview, unlike the ranking, which keeps it for the return.
    await expect(info(page)).toBeHidden()
    // coming back reloads nothing
    expect(await loads(demo)).toHaveLength(1)
  })

  test('"价格" rises first and flips; the other orders fall; the active order reloads too', async ({ page, demo }) => {
    await open(page)
    // The icon depends on the state of the tab: `icon_price.png` while another order is active,
    // `icon_upper1.png` while prices rise.
    const arrow = sortTab(page, '价格').locator('img')
    await expect(arrow).toHaveAttribute('src', '/static/images/icon_price.png')
    // `n` is the total of requests after the tap. It starts at 2 because opening the list made the
    // first one, and the directions alternate from rising.
    for (const [n, sort] of [
      [2, 'asc'],
      [3, 'desc'],
      [4, 'asc'],
    ] as const) {
      await sortTab(page, '价格').click()
      // The count is awaited before the last body is read; otherwise `at(-1)` could still be the
      // request of the tap before.
      await expect.poll(async () => (await asked(demo)).length).toBe(n)
      expect((await asked(demo)).at(-1)).toMatchObject({ page: 1, order_by: 'price', sort })
    }
    await expect(arrow).toHaveAttribute('src', '/static/images/icon_upper1.png')
    await sortTab(page, '最新资料').click()
    await expect.poll(async () => (await asked(demo)).at(-1)).toMatchObject({ order_by: 'create_time', sort: 'desc' })
    await expect(arrow).toHaveAttribute('src', '/static/images/icon_price.png')
    // The request is logged before its rows are drawn, so the new order is polled for on the
    // screen as well.
    await expect.poll(() => rowIds(page).then((ids) => ids.slice(0, 2))).toEqual([403, 404])
    await sortTab(page, '最新资料').click()
    // One request from opening, three from the price taps and two from this tab make 6, so the
    // second tap on the active tab did ask again.
    await expect.poll(async () => (await asked(demo)).length).toBe(6)
    // The price order was last asked as rising, so a tap that merely went on flipping would now
    // ask for falling. Getting 'asc' shows that leaving the tab resets the direction.
    await sortTab(page, '价格').click()
    await expect.poll(async () => (await asked(demo)).at(-1)).toMatchObject({ order_by: 'price', sort: 'asc' })
  })

  test('a delayed first page of an earlier order is dropped; two quick list ends ask one page', async ({
    page,
    demo,
  }) => {
    await open(page)
    // The delay is for one reply, the one to the sales order. The price order asked after it is
    // answered first, which puts the two replies in reverse.
    await demo.script('/question/paper', { delay: 1500 }, 1)
    await sortTab(page, '销量优选').click()
    // The sales request has to be logged before the next tap, or the delay could fall on the price
    // request and the replies would arrive in order.
    await expect.poll(async () => (await asked(demo)).length).toBe(2)
    await sortTab(page, '价格').click()
    // the cheapest first: free papers, the newest id first
    await expect.poll(() => rowIds(page).then((ids) => ids[0])).toBe(419)
    // The check above can pass while the sales reply is still on its way. Once the page has
    // settled, the first row and the row count are read again to show that the late reply changed
    // nothing.
    await settled(page)
    expect((await rowIds(page))[0]).toBe(419)
    await expect(list(page)).toHaveAttribute('data-rows', '10')

    // Holding page 2 back for 600 ms keeps it pending while the second list end fires.
    await demo.script('/question/paper', { delay: 600 }, 1)
    await firePage(page, 'reachBottom')
    await firePage(page, 'reachBottom')
    await expect(list(page)).toHaveAttribute('data-rows', '12')
    // Opening, sales and price account for the first three requests, so what remains must be
    // exactly one request for page 2, in the price order.
    expect((await asked(demo)).slice(3)).toEqual([expect.objectContaining({ page: 2, order_by: 'price' })])
    // a page of two ended the list
    await firePage(page, 'reachBottom')
    // No change is expected, so there is nothing to poll for. Settling gives an unwanted fifth
    // request time to show before the total is checked.
    await settled(page)
    expect(await asked(demo)).toHaveLength(4)
  })

  test('an unopened bank offers the bank; cancelling any prompt sends nothing', async ({ page, demo }) => {
    await open(page)
    await row(page, 413).getByRole('button', { name: '未开通' }).click()
    await expect(modal(page).locator('.van-dialog__header')).toHaveText('请先开通题库')
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('该题库需要开通后才可以学习哦')
    await modal(page).getByRole('button', { name: '开通题库' }).click()
    await expect
      .poll(async () => (await navigationsAsked(page)).at(-1))
      .toEqual({
        kind: 'navigateTo',
        path: QUESTION_DETAIL,
        query: { id: '12', shareId: '7' },
      })
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/shopPackage/ShopDetailPage/QuestionDetailPage')
    await nav(page, 'navigateBack')
    await expect(topPage(page)).toHaveAttribute('data-route', PAST.slice(1))

    // a paper open through a member right is bought on this list
    await row(page, 414).getByRole('button', { name: '未开通' }).click()
    await expect(modal(page).locator('.van-dialog__header')).toHaveText('请先购买试卷')
    await modal(page).getByRole('button', { name: '取消' }).click()
    await expect(page.locator('.buy')).toBeHidden()

    await toPaymentMethods(page)
    // The test backs out at three depths: the first prompt, the payment methods and the order
    // sheet. The empty createOrder log below covers all of them, since an order is sent at "立即支付"
    // and not before.
    await page.locator('.payment-popup').getByRole('button', { name: '关闭' }).click()
    await expect(page.locator('.payment-popup__title')).toBeHidden()
    await row(page, 412).getByRole('button', { name: '未开通' }).click()
    await modal(page).getByRole('button', { name: '购买试卷' }).click()
    await page.locator('.buy').getByRole('button', { name: '关闭' }).click()
    await expect(page.locator('.buy')).toBeHidden()
    expect(await demo.log('/question/createOrder')).toHaveLength(0)
    expect(await loads(demo)).toHaveLength(1)
  })
})

test.describe('buying a past paper', () => {
  test('paid with WeChat in the simulated sheet, the list reloads with the paper open', async ({ page, demo }) => {
    await open(page)
    await toPaymentMethods(page)
    await payInSheet(page, 'wx')
    const sheet = page.locator('.pay-sim')
    await expect(sheet.locator('.pay-sim__amount')).toHaveText('￥9.90')
    await sheet.getByText('模拟支付成功').click()
    // The button changes without any action by the test, so the row must have been drawn again
    // from the second load counted below.
    await expect(row(page, 412).getByRole('button', { name: '试卷概述' })).toBeVisible()
    expect((await demo.log('/question/createOrder')).map((l) => l.body)).toEqual([
      { m_id: 1001, paper_id: 412, pay_type: 'wx' },
    ])
    expect(await loads(demo)).toHaveLength(2)
    // the sheet told the platform which payment was paid
    expect(await demo.log('/__demo/paid')).toHaveLength(1)
  })

  test('the wallet settles the order without the payment service', async ({ page, demo }) => {
    await open(page)
    await toPaymentMethods(page)
    await payInSheet(page, 'yue')
    await expect(row(page, 412).getByRole('button', { name: '试卷概述' })).toBeVisible()
    await expect(page.locator('.pay-sim')).toHaveCount(0)
    expect((await demo.log('/question/createOrder'))[0].body).toMatchObject({ pay_type: 'yue' })
  })

  // `reloads` is the total of first-page loads, including the one from opening: 2 means the list
  // was loaded again, 1 means it was left alone.
  const outcomes = [
    { name: 'a failed payment shows "支付失败" and reloads', button: '模拟支付失败', text: '支付失败', reloads: 2 },
    { name: 'a cancelled payment says so and reloads nothing', button: '取消支付', text: '已取消支付', reloads: 1 },
  ]
  for (const o of outcomes) {
    test(o.name, async ({ page, demo }) => {
      await open(page)
      await toPaymentMethods(page)
      await payInSheet(page, 'wx')
      await page.locator('.pay-sim').getByText(o.button).click()
      await expect(toast(page)).toHaveText(o.text)
      await expect.poll(async () => (await loads(demo)).length).toBe(o.reloads)
      // For the cancelled payment the poll passes at once, as the count is already 1. The second
      // reading after settling is what catches a reload that comes late.
      await settled(page)
      expect(await loads(demo)).toHaveLength(o.reloads)
      await expect(row(page, 412).getByRole('button', { name: '未开通' })).toBeVisible()
    })
  }

  test('a refused order shows the server’s message', async ({ page, demo }) => {
    await demo.script('/question/createOrder', { status: 400, msg: '试卷已下架' })
    await open(page)
    await toPaymentMethods(page)
    await payInSheet(page, 'wx')
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('试卷已下架')
    // A message with nothing to decide has a single button, so the absence of a cancel button is
    // part of what is checked.
    await expect(modal(page).locator('.van-dialog__cancel')).toHaveCount(0)
    await modal(page).locator('.van-dialog__confirm').click()
    await expect(page.locator('.pay-sim')).toHaveCount(0)
    expect(await loads(demo)).toHaveLength(1)
  })
})
