// The shop order list against the demo platform: tabs, order blocks, paging, and the list's order actions.
import type { Page } from '@playwright/test'
import { test, expect, settled, topPage, firePage, navigationsAsked, type DemoControl } from './fixtures'
import { ORDER_LIST, asBuyer, modal, openScreen, paymentsAsked, recordPayments } from './checkout-helpers'
import { MY_ORDER_DETAIL } from '../../src/common/utils/paths'

/**
 * The request bodies for one path. A failed or refused request is in the log too, so counts and
 * positions in the tests below include it.
 */
const sent = async (demo: DemoControl, path: string) => (await demo.log(path)).map((r) => r.body)
const toast = (page: Page) => page.locator('.host-toast')
const blocks = (page: Page) => topPage(page).locator('.order-list__order')
/**
 * The container whose data-rows tells how many orders are loaded. blocks counts the ones drawn,
 * which are fewer in a long list.
 */
const loaded = (page: Page) => topPage(page).locator('.order-list__orders')
/**
 * Looks an order up by its id, so the place in the list does not matter, but it finds only an
 * order that is drawn at the moment.
 */
const block = (page: Page, id: number) => topPage(page).locator(`.order-list__order[data-id="${id}"]`)

const TEE = { id: 1001, product_type: 1, name: '纯棉印花T恤', img: '/static/product/p1001.svg' }
const CLASS = { id: 3001, product_type: 4, name: '考研数学暑期集训班', img: '/static/product/class3001.svg' }
/**
 * Two pieces at 59.00 make the 118.00 that order() has as pay_price; a change to one needs the
 * other. A class line keeps the specs_name as well, so when its card shows no spec, that is the
 * card's choice.
 */
const line = (product = TEE) => ({ product, specs_name: '红色', attr_id: 10011, sale_price: '59.00', num: 2 })
/**
 * `more` is spread last and replaces any default. send_time is 0, which stands for not shipped, so
 * the tests that need a shipped order pass one.
 */
const order = (id: number, status: number, more: Record<string, unknown> = {}) => ({
  id,
  user_id: 7,
  order_no: `NO${id}`,
  status,
  pay_price: '118.00',
  send_time: 0,
  detail: [line()],
  ...more,
})
const gift = (i: number) => ({ id: 600 + i, gift_id: 80 + i, product_type: 1, name: `赠品${i}`, sale_price: '9.90' })
/**
 * Orders with ids falling from 2000, all different, so many(10) ends at 1991 and a repeated id on
 * the page can only come from the list itself.
 */
const many = (n: number) => Array.from({ length: n }, (_, i) => order(2000 - i, 1))

/**
 * Fills the store before the screen opens, because the list asks for its first page on opening.
 * The query chooses the tab.
 */
async function openList(page: Page, demo: DemoControl, orders: unknown[], query = 'status=all') {
  await demo.store({ extra: { shopOrders: orders } })
  await asBuyer(page)
  await openScreen(page, ORDER_LIST, query)
}

/**
 * The last wait is bound to the text and not to the dialog, since one confirmation may be followed
 * at once by the next. The refused cancel below relies on this: its question gives way to the
 * server's message.
 */
async function confirmModal(page: Page, text: string) {
  await expect(modal(page).locator('.van-dialog__message')).toHaveText(text)
  await modal(page).locator('.van-dialog__confirm').click()
  await expect(modal(page).locator('.van-dialog__message', { hasText: text })).toBeHidden()
}

test.describe('order list', () => {
  test('a tab from the route, an order awaiting receipt, and its receipt confirmed', async ({ page, demo }) => {
    await openList(page, demo, [order(807, 3, { send_time: 1766278800 })], 'status=unrecive')
    await expect(topPage(page).locator('.van-tab--active')).toHaveText('待收货/使用')
    const b = block(page, 807)
    await expect(b.locator('.order-list__no')).toHaveText('订单编号：NO807')
    await expect(b.locator('.order-list__status')).toHaveText('待收货')
    await expect(b.locator('.order-line__spec')).toHaveText('规格: 红色')
    await expect(b.locator('.order-line__price-row')).toHaveText('￥59.00×2')
    await expect(b.locator('.order-list__amount')).toHaveText('实付款: ￥118.00')
    await expect(b.locator('.order-list__button')).toHaveText(['查看物流', '确认收货'])
    // The tab's key goes to the server in the same spelling as in the route.
    expect(await sent(demo, '/user/orderList')).toEqual([{ m_id: 1001, page: 1, limit: 10, status: 'unrecive' }])

    await b.getByRole('button', { name: '确认收货' }).click()
    await confirmModal(page, '是否确认收货？')
    await expect(toast(page)).toHaveText('收货成功')
    expect(await sent(demo, '/user/confirmReceiving')).toEqual([{ m_id: 1001, order_id: 807 }])
    await expect.poll(async () => (await sent(demo, '/user/orderList')).length).toBe(2)
    // The reload asks for page 1 of the same tab, so the list does not fall back to 全部 after an
    // action.
    expect((await sent(demo, '/user/orderList'))[1]).toEqual({ m_id: 1001, page: 1, limit: 10, status: 'unrecive' })
    // the order is received now, and the tab no longer holds it
    await expect(topPage(page).getByText('暂无数据~')).toBeVisible()

    await openScreen(page, ORDER_LIST, 'status=all')
    // The order left the previous tab only because its status changed; under all orders it is
    // still there to be opened.
    await block(page, 807).locator('.b-entity3-card').click()
    await expect
      .poll(async () => (await navigationsAsked(page)).at(-1))
      .toMatchObject({
        kind: 'navigateTo',
        path: MY_ORDER_DETAIL,
        query: { id: '807' },
      })
  })

  test('a spec name of any length keeps to two lines on the card', async ({ page, demo }) => {
    // 360 Chinese characters, which may break at any place, followed by 400 letters without a
    // break. The first part tests the height limit, the second the width.
    const long = { ...line(), specs_name: '加厚款'.repeat(120) + 'X'.repeat(400) }
    await openList(page, demo, [order(808, 1, { detail: [long] })])
    const spec = block(page, 808).locator('.order-line__spec')
    await expect(spec).toContainText('规格: 加厚款加厚款')
    // All sizes are read in one call, so they belong to the same layout. scrollWidth includes
    // content that sticks out, which the box's own width would hide.
    const { height, lineHeight, width, cardWidth } = await spec.evaluate((el) => ({
      height: el.getBoundingClientRect().height,
      // a normal line is about 1.2 times the font size
      lineHeight: 1.4 * parseFloat(getComputedStyle(el).fontSize),
      width: el.scrollWidth,
      cardWidth: el.closest('.order-list__order')!.getBoundingClientRect().width,
    }))
    // Two lines at about 1.2 times the font size are 2.4 times, below the limit of 2 × 1.4 = 2.8,
    // while three would be 3.6 and fail.
    expect(height).toBeLessThanOrEqual(2 * lineHeight)
    // the unbroken run wraps inside the card instead of widening it
    expect(width).toBeLessThanOrEqual(cardWidth)
  })

  test('closed and class orders, gifts and their pop-up, a key no tab has', async ({ page, demo }) => {
    const orders = [
      order(811, 0, { gifts: [1, 2, 3, 4, 5, 6, 7].map(gift) }),
      order(804, 5, { detail: [line(CLASS)] }),
      order(806, 4),
      order(803, 1, { detail: [line(CLASS)] }),
    ]
    // No tab has the key xyz, so the list opens on 全部, and the request below carries all instead
    // of the unknown key.
    await openList(page, demo, orders, 'status=xyz')
    await expect(topPage(page).locator('.van-tab--active')).toHaveText('全部')
    expect(await sent(demo, '/user/orderList')).toEqual([{ m_id: 1001, page: 1, limit: 10, status: 'all' }])
    await expect(blocks(page)).toHaveCount(4)
    // a paid class waits for no shipping
    await expect(block(page, 803).locator('.order-list__status')).toHaveText('已付款')

    // A closed order shows the amount as due, not as paid, and offers no button.
    const closed = block(page, 804)
    await expect(closed.locator('.order-list__status')).toHaveText('交易关闭')
    await expect(closed.locator('.order-list__amount')).toHaveText('应付款: ￥118.00')
    await expect(closed.locator('.order-line__spec')).toHaveCount(0)
    await expect(closed.locator('.order-list__button')).toHaveCount(0)
    // received without a shipping time: nothing to follow
    await expect(block(page, 806).locator('.order-list__button')).toHaveCount(0)

    const unpaid = block(page, 811)
    await expect(unpaid.locator('.order-list__amount')).toHaveText('应付款: ￥118.00')
    await expect(unpaid.locator('.order-list__button')).toHaveText(['取消订单', '继续支付'])
    // The row draws at most five of the seven pictures, while its count still tells all seven; the
    // pop-up then shows every one.
    await expect(unpaid.locator('.order-gifts__picture')).toHaveCount(5)
    await expect(unpaid.locator('.order-gifts__count')).toHaveText('7件 ›')
    await unpaid.locator('.order-gifts').click()
    const box = topPage(page).getByRole('dialog', { name: '超值赠品' })
    // The spaces in the expected text do not matter, since toHaveText evens out white space on
    // both sides.
    await expect(box.locator('.order-gifts-popup__title > span')).toHaveText(' 超值赠品 ')
    await expect(box.locator('.order-gifts-popup__gift')).toHaveCount(7)
    await box.getByRole('button', { name: '关闭' }).tap()
    await expect(box).toHaveCount(0)
  })

  test('pages to the end, a failed page asked again, each order once', async ({ page, demo }) => {
    // Exactly one full page. Ten rows do not tell whether more follow, so the end text may appear
    // only after page 2 has come back empty.
    await openList(page, demo, many(10))
    await expect(loaded(page)).toHaveAttribute('data-rows', '10')
    await expect(topPage(page).getByText('已经到底了')).toHaveCount(0)
    await firePage(page, 'reachBottom')
    await expect(topPage(page).getByText('已经到底了')).toBeVisible()
    expect((await sent(demo, '/user/orderList')).map((b) => b.page)).toEqual([1, 2])

    await demo.store({ extra: { shopOrders: many(50) } })
    await openScreen(page, ORDER_LIST, 'status=all')
    await expect(loaded(page)).toHaveAttribute('data-rows', '10')
    await demo.script('/user/orderList', { http: 500 }, 1)
    await firePage(page, 'reachBottom')
    // Four requests so far: two from the first list, then page 1 of the new one and its failed
    // page 2. Waiting for the fourth makes sure the failure was really asked for.
    await expect.poll(async () => (await sent(demo, '/user/orderList')).length).toBe(4)
    await expect(loaded(page)).toHaveAttribute('data-rows', '10')
    // Starts at 2 because the failed page has to be asked again. Each round adds ten rows, from 20
    // up to 50, and waits for them before the next bottom event.
    for (let n = 2; n <= 5; n++) {
      await firePage(page, 'reachBottom')
      await expect(loaded(page)).toHaveAttribute('data-rows', String(n * 10))
    }
    // The first two entries belong to the earlier list and are cut off. Page 2 stands twice, so a
    // failure does not move the page number on and skip ten orders.
    expect((await sent(demo, '/user/orderList')).slice(2).map((b) => b.page)).toEqual([1, 2, 2, 3, 4, 5])
    const ids = await blocks(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-id')))
    expect(new Set(ids).size).toBe(ids.length)
  })

  test('600 orders draw only those near the view, down to the last', async ({ page }) => {
    // a server that answers every order at once
    const orders = Array.from({ length: 600 }, (_, i) =>
      order(9000 - i, 1, { detail: i % 3 ? [line()] : [line(), line(CLASS)] }),
    )
    // Answers in place of the demo server, and has to be set before the screen opens. The first
    // page gives all 600 orders although the list asks for ten; later pages are empty, so the list
    // comes to its end.
    await page.route('**/user/orderList', async (route) => {
      const first = (route.request().postDataJSON() as { page?: number }).page === 1
      await route.fulfill({ json: { status: 200, msg: '', data: first ? orders : [] } })
    })
    await asBuyer(page)
    await openScreen(page, ORDER_LIST, 'status=all')
    await expect(loaded(page)).toHaveAttribute('data-rows', '600')
    await expect(blocks(page).first()).toHaveAttribute('data-id', '9000')
    // A function and not a number, because the elements are counted once at the top and again
    // after the scroll. With all 600 orders drawn, the limit of 700 would be passed easily.
    const elements = () => topPage(page).evaluate((el) => el.querySelectorAll('*').length)
    expect(await blocks(page).count()).toBeLessThan(30)
    expect(await elements()).toBeLessThan(700)
    await topPage(page)
      .locator('.host-page__scroll')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // 9000 - 599 = 8401 is the last order. Every third order has two lines and is taller, so the
    // list must reach its end correctly with blocks of unequal height.
    await expect(block(page, 8401)).toBeInViewport()
    expect(await blocks(page).count()).toBeLessThan(30)
    expect(await elements()).toBeLessThan(700)
  })

  test('an empty list, and a tab change while a page is delayed', async ({ page, demo }) => {
    // Scripted before the list opens, so it catches the first request: an answer held back for 1.5
    // seconds that brings order 1, which is not in the store and would be noticed at once.
    await demo.script('/user/orderList', { delay: 1500, then: { data: [order(1, 1)] } }, 1)
    await openList(page, demo, [order(810, 0), order(809, 1)])
    await topPage(page).locator('.van-tab', { hasText: '待付款' }).click()
    await expect(blocks(page)).toHaveCount(1)
    await expect(block(page, 810)).toBeVisible()
    // Waits until the delayed answer is in too. It belongs to the tab that was left, so the count
    // checked next must still be 1, without order 1.
    await settled(page)
    await expect(blocks(page)).toHaveCount(1)
    expect((await sent(demo, '/user/orderList')).map((b) => b.status)).toEqual(['all', 'unpay'])

    await topPage(page).locator('.van-tab', { hasText: '退款/售后' }).click()
    await expect(topPage(page).getByText('暂无数据~')).toBeVisible()
  })

  test('cancel with a reason, a refusal keeps the sheet, the reason stays chosen', async ({ page, demo }) => {
    await openList(page, demo, [order(811, 0), order(810, 0)])
    // The reasons are loaded along with the list, before any sheet is opened.
    await expect.poll(async () => (await sent(demo, '/user/cancelreson')).length).toBe(1)
    await block(page, 811).getByRole('button', { name: '取消订单' }).click()
    const sheet = page.locator('.cancel-sheet')
    await expect(sheet.locator('.cancel-sheet__title')).toHaveText('订单取消')
    await expect(sheet.locator('.cancel-sheet__text')).toHaveText(['我不想买了', '信息填错', '卖家缺货', '其他原因'])
    await sheet.getByRole('radio', { name: '信息填错' }).click()
    await expect(sheet.getByRole('radio', { name: '信息填错' })).toHaveAttribute('aria-checked', 'true')
    // the mask leaves the sheet open
    await page.locator('.m-popup__mask').click({ position: { x: 10, y: 10 } })
    await expect(sheet).toBeVisible()

    await demo.script('/user/cancelOrder', { status: 400, msg: '订单已支付' }, 1)
    await sheet.getByRole('button', { name: '确认取消' }).click()
    await confirmModal(page, '确认取消订单？')
    // The server's refusal comes up as a second dialog right after the question.
    await confirmModal(page, '订单已支付')
    await expect(sheet).toBeVisible()

    await sheet.getByRole('button', { name: '确认取消' }).click()
    await confirmModal(page, '确认取消订单？')
    await expect(toast(page)).toHaveText('取消成功')
    await expect(sheet).toBeHidden()
    // The refused attempt is logged as well, so the last entry is the one that worked.
    expect((await sent(demo, '/user/cancelOrder')).at(-1)).toEqual({ m_id: 1001, order_id: 811, text: '信息填错' })
    await expect(block(page, 811).locator('.order-list__status')).toHaveText('交易关闭')
    // The opening and one reload after the successful cancel; the refused one did not reload the
    // list.
    expect((await sent(demo, '/user/orderList')).length).toBe(2)

    // A different order this time: the chosen reason belongs to the page, not to the order, and
    // carries over to the next sheet.
    await block(page, 810).getByRole('button', { name: '取消订单' }).click()
    await expect(sheet.getByRole('radio', { name: '信息填错' })).toHaveAttribute('aria-checked', 'true')
    await sheet.getByRole('button', { name: '我再想想' }).click()
    await expect(sheet).toBeHidden()
  })

  test('pay again: a paying reply goes to the payment service, a settled one only reloads', async ({ page, demo }) => {
    await openList(page, demo, [order(811, 0), order(810, 0, { pay_price: '19.90' })])
    await recordPayments(page)
    await block(page, 811).getByRole('button', { name: '继续支付' }).click()
    await topPage(page).locator('.payment-popup__entry', { hasText: '微信' }).click()
    // The double click must still give a single request, which the comparison with a one-entry
    // array below checks.
    await topPage(page).getByRole('button', { name: '立即支付' }).dblclick()
    const sheet = page.locator('.pay-sim')
    await expect(sheet.locator('.pay-sim__method')).toHaveText('微信支付')
    expect(await sent(demo, '/order/payAgainOrder')).toEqual([{ m_id: 1001, orderid: 811, pay_type: 'wx', isgzh: 0 }])
    // The prepayid holds the order number from the demo's reply, so the payment was started with
    // the data of this very order.
    expect(await paymentsAsked(page)).toMatchObject([{ provider: 'wxpay', orderInfo: { prepayid: 'wxNO811' } }])
    // the list is asked again before the payment reports
    await expect.poll(async () => (await sent(demo, '/user/orderList')).length).toBe(2)
    await sheet.getByText('模拟支付成功').click()
    await confirmModal(page, '支付成功')

    await block(page, 810).getByRole('button', { name: '继续支付' }).click()
    await topPage(page).locator('.payment-popup__entry', { hasText: '余额支付' }).click()
    await topPage(page).getByRole('button', { name: '立即支付' }).click()
    await expect(block(page, 810).locator('.order-list__status')).toHaveText('待发货')
    // One more than before: the balance payment reloaded the list, and the success reported for
    // the first order did not add a reload of its own.
    expect((await sent(demo, '/user/orderList')).length).toBe(3)
    // Still only the first order's payment, so the settled reply never went to the payment
    // service.
    expect(await paymentsAsked(page)).toHaveLength(1)
    await expect(page.locator('.pay-sim')).toHaveCount(0)
  })
})
