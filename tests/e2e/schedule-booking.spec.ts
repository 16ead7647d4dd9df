// Booking a class time against the demo platform: seats and their price, money, wallet and card payment, a private
// lesson's start, a failed payment with its cancellation, and refusals.
import type { Page } from '@playwright/test'
import { test, expect, settled, topPage, firePage, navigationsAsked, type DemoControl } from './fixtures'
import { modal } from './details'
import { asBuyer, recordPayments, paymentsAsked } from './checkout-helpers'
import { SCHEDULE_CREATE_ORDER, SCHEDULE_ORDER_LIST, SCHEDULE_PAY_SUCCESS } from '../../src/common/utils/paths'

/**
 * Pads to two digits, so month 3 becomes "03" and the date built below has the fixed YYYY-MM-DD
 * width used in the URL and compared in request bodies.
 */
const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Read once when the module loads, so the tests here share one day. The parts are local time, and
 * getMonth() counts from 0, hence the + 1 below.
 */
const d = new Date()
const TODAY = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
// the demo's class times of campus 1 today: money only, full, money and cards; private lessons by start choice
const MONEY = 101001
const FULL = 101003
const CARDS = 101004
const PRIVATE_FREE = 101501
const PRIVATE_LISTED = 101502
const CARDS_ONLY = 101505

/**
 * Request bodies logged for one path, oldest first: `.at(-1)` below reads the latest one, while
 * `const [order]` takes the first.
 */
const bodies = async (demo: DemoControl, path: string) => (await demo.log(path)).map((r) => r.body)
const top = (page: Page) => topPage(page)
/**
 * Returns after the order information is on screen, so callers can tap straight away. The tests
 * here leave isHole at 0, which comes back as `is_hole: 0` in the price and order bodies.
 */
async function open(page: Page, id: number, isHole = 0) {
  await page.goto(`/#${SCHEDULE_CREATE_ORDER}?id=${id}&date=${TODAY}&is_hole=${isHole}`)
  await expect(top(page).getByText('订单信息')).toBeVisible()
}
const total = (page: Page) => top(page).locator('.booking__sum')
/**
 * Opens the seat list from its row, then taps the option. A string name matches by substring, so a
 * list that also held "12人" would make "2人" ambiguous and the tap would fail.
 */
async function pickSeats(page: Page, n: number) {
  await top(page).locator('[data-seats]').tap()
  await top(page)
    .getByRole('option', { name: `${n}人` })
    .tap()
}
const tick = (page: Page) => top(page).getByRole('checkbox', { name: '同意协议' }).tap()
/**
 * Just the tap, with no waiting. Depending on the state, it leads to a dialog, the payment popup,
 * an order at once or nothing, so each caller checks the outcome itself.
 */
const submit = (page: Page) => top(page).locator('[data-submit]').tap()
/**
 * Needs the payment popup open, so it follows a submit that pays with money. Waiting for
 * aria-checked before the pay button keeps the order from going out with the previously selected
 * method.
 */
async function chooseMethod(page: Page, method: '余额支付' | '微信' | '支付宝') {
  const entry = top(page).locator('.payment-popup__entry', { hasText: method })
  await entry.tap()
  await expect(entry).toHaveAttribute('aria-checked', 'true')
  await top(page).getByRole('button', { name: '立即支付' }).tap()
}

test.describe('booking a class time', () => {
  test.beforeEach(async ({ page, demo }) => {
    await asBuyer(page)
    // The wallet covers the dearest order here, two seats at 178. Three free seats are set for the
    // MONEY class alone, which is where the "3人" in the first test comes from.
    await demo.store({ extra: { walletBalance: { 7: '500.00' }, classSeats: { [MONEY]: { rest_number: 3 } } } })
  })

  test('money by the wallet: seats and their price, a reload on show, the agreement and one order', async ({
    page,
    demo,
  }) => {
    await open(page, MONEY)
    await expect(top(page).getByText('（最多可约预约3人）')).toBeVisible()
    // One seat is counted before anything is picked: 89 to pay with 10 off. Two seats later give 2
    // × 89 = 178.
    await expect(total(page)).toHaveText('合计￥89')
    await expect(top(page).getByText('共优惠￥10')).toBeVisible()
    await expect(top(page).getByText('地点')).toBeVisible()
    await expect(top(page).getByText('(助教)')).toBeVisible()
    await expect(top(page).getByText('开课前2小时可免费取消预约')).toBeVisible()

    await pickSeats(page, 2)
    await expect(total(page)).toHaveText('合计￥178')
    // toEqual tells strings from numbers: the id is expected as text, as it stands in the URL,
    // while is_hole and number must be numeric.
    expect((await bodies(demo, '/ScheduleCourse/clcPrice')).at(-1)).toEqual({
      m_id: 1001,
      id: String(MONEY),
      date: TODAY,
      is_hole: 0,
      number: 2,
    })

    // showing again reloads the confirmation, then prices the kept count
    const sureBefore = (await demo.log('/ScheduleCourse/sure')).length
    // Opening the screen and picking seats have already asked for prices, so the check compares
    // with a count taken just before the show event instead of a fixed total.
    const priceBefore = (await demo.log('/ScheduleCourse/clcPrice')).length
    await firePage(page, 'show')
    await settled(page)
    expect((await demo.log('/ScheduleCourse/sure')).length).toBe(sureBefore + 1)
    const prices = await demo.log('/ScheduleCourse/clcPrice')
    expect(prices.length).toBe(priceBefore + 1)
    // Had the reload gone back to one seat, this would be 1 and the sum below 89 rather than 178.
    expect(prices.at(-1)!.body.number).toBe(2)
    await expect(total(page)).toHaveText('合计￥178')

    await submit(page)
    await expect(modal(page)).toContainText('请阅读并勾选服务协议')
    await modal(page).getByRole('button', { name: '确定' }).tap()
    // The empty log proves something only once the screen has come to rest; read sooner, it could
    // miss a request still on its way.
    await settled(page)
    expect(await demo.log('/ScheduleCourse/createOrder')).toEqual([])

    // the words open the agreement and do not tick
    await top(page).locator('[data-agreement]').tap()
    await expect(top(page).getByText('迟到15分钟视为缺课')).toBeVisible()
    await top(page).getByRole('button', { name: '知道了' }).tap()
    await expect(top(page).getByRole('checkbox', { name: '同意协议' })).toHaveAttribute('aria-checked', 'false')

    await tick(page)
    // The box starts unticked, as checked above, and is expected ticked after two taps: a second
    // tap does not take the consent back.
    await tick(page)
    await expect(top(page).getByRole('checkbox', { name: '同意协议' })).toHaveAttribute('aria-checked', 'true')
    // Holds the next order reply for 600 ms, so the second tap on the pay button, which gives up
    // after 300 ms, falls while the first request is still open.
    await demo.script('/ScheduleCourse/createOrder', { delay: 600 }, 1)
    await submit(page)
    await expect(top(page).getByText('选择您的支付方式')).toBeVisible()
    await top(page).locator('.payment-popup__entry', { hasText: '余额支付' }).tap()
    // Kept as a locator because the same button is tapped twice, which chooseMethod would not do.
    // An error of the second tap is swallowed: it may find the button blocked, and what counts is
    // the number of orders logged.
    const pay = top(page).getByRole('button', { name: '立即支付' })
    await pay.tap()
    // a second tap while the order is on its way sends nothing
    await pay.tap({ timeout: 300 }).catch(() => {})
    // The path constants begin with a slash and data-route does not, hence slice(1).
    await expect(topPage(page)).toHaveAttribute('data-route', SCHEDULE_PAY_SUCCESS.slice(1))
    await expect(top(page).locator('.pay-success__text')).toHaveText('支付成功')
    await expect(top(page).getByRole('button', { name: '返回预约' })).toBeVisible()
    await expect(top(page).getByRole('button', { name: '查看订单' })).toBeVisible()
    // Comparing the whole list checks two things at once: that a single order was sent despite two
    // taps, and its exact body. Paying with money gives card_id 0 and pay_method 1; a class
    // without a chosen start time sends an empty start_time.
    const orders = await bodies(demo, '/ScheduleCourse/createOrder')
    expect(orders).toEqual([
      {
        m_id: 1001,
        id: String(MONEY),
        date: TODAY,
        is_hole: 0,
        number: 2,
        card_id: 0,
        pay_method: 1,
        share_id: 88,
        pay_type: 'yue',
        buyer_notes: '',
        isgzh: 0,
        start_time: '',
        paymethod: 'yue',
      },
    ])
  })

  test('a full class sends no order', async ({ page, demo }) => {
    await open(page, FULL)
    // The pattern leaves no room for a digit before the last 人, so it also proves that no seat is
    // preselected; "1人" there would fail.
    await expect(top(page).locator('[data-seats]')).toContainText(/^预约席位（最多可约预约0人）\s*人$/)
    await tick(page)
    await submit(page)
    // toBeHidden passes at once for a popup that has not opened yet, so the screen must settle
    // before its absence means anything.
    await settled(page)
    await expect(top(page).getByText('选择您的支付方式')).toBeHidden()
    expect(await demo.log('/ScheduleCourse/createOrder')).toEqual([])
  })

  test('a private lesson: its free start time and one seat', async ({ page, demo }) => {
    await open(page, PRIVATE_FREE)
    await expect(top(page).getByText('（私教一对一）')).toBeVisible()
    await expect(top(page).locator('[data-start]')).toContainText('选择上课时间')
    await top(page).locator('[data-start]').tap()
    const picker = page.getByRole('dialog').filter({ hasText: '选择上课时间' })
    // The picker has two columns, hours first and minutes second.
    const [hours, minutes] = [picker.getByRole('list').nth(0), picker.getByRole('list').nth(1)]
    await expect(hours.getByRole('button').first()).toHaveText('08')
    await expect(hours.getByRole('button').last()).toHaveText('20')
    // The hour is left untouched at the first entry, 08, so the choice is 08:05. The row then
    // shows the lesson's two hours, 08:05~10:05, but the order carries the start alone.
    await minutes.getByRole('button', { name: '05', exact: true }).tap()
    await picker.getByRole('button', { name: '确定' }).tap()
    await expect(top(page).locator('[data-start]')).toContainText('08:05~10:05')
    await tick(page)
    await submit(page)
    await chooseMethod(page, '余额支付')
    await expect(topPage(page)).toHaveAttribute('data-route', SCHEDULE_PAY_SUCCESS.slice(1))
    const [order] = await bodies(demo, '/ScheduleCourse/createOrder')
    expect(order).toMatchObject({ start_time: '08:05', number: 1, pay_type: 'yue' })
  })

  test('a private lesson of listed start times', async ({ page }) => {
    await open(page, PRIVATE_LISTED)
    await top(page).locator('[data-start]').tap()
    await expect(top(page).getByText('选择时间段')).toBeVisible()
    // Tapping a listed time chooses it and closes the list in one step; unlike the free picker,
    // there is no confirm button to press.
    await top(page).getByRole('option', { name: '14:00' }).tap()
    await expect(top(page).locator('[data-start]')).toContainText('14:00')
    await expect(top(page).getByText('选择时间段')).toBeHidden()
  })

  test('cards: a period card takes one seat, a count card pays at once', async ({ page, demo }) => {
    await open(page, CARDS)
    await pickSeats(page, 2)
    await expect(total(page)).toHaveText('合计￥178')
    await top(page).locator('[data-pay="31"]').tap()
    // Ticked once for both submits of this test: the refusal below leaves the consent in place, so
    // the count card order goes through without another tick.
    await tick(page)
    await submit(page)
    // The one-seat limit of card 31 shows up on submit, not when the card is tapped with two seats
    // picked.
    await expect(modal(page)).toContainText('期限卡支付每节课仅可预约1人')
    await modal(page).getByRole('button', { name: '确定' }).tap()
    await settled(page)
    expect(await demo.log('/ScheduleCourse/createOrder')).toEqual([])

    await pickSeats(page, 1)
    await top(page).locator('[data-pay="32"]').tap()
    await expect(top(page).locator('[data-card-row]')).toContainText('次数卡消耗')
    await expect(top(page).locator('[data-card-row]')).toContainText('1次')
    // With the card, the label changes from 合计 to 抵扣 and the amount from 89 to 99. Going back to
    // money must restore 89 before the card is chosen again.
    await expect(total(page)).toHaveText('抵扣￥99')
    await top(page).locator('[data-pay="money"]').tap()
    await expect(total(page)).toHaveText('合计￥89')
    await expect(top(page).getByText('应付金额')).toBeVisible()
    await top(page).locator('[data-pay="32"]').tap()
    await submit(page)
    await expect(topPage(page)).toHaveAttribute('data-route', SCHEDULE_PAY_SUCCESS.slice(1))
    const [order] = await bodies(demo, '/ScheduleCourse/createOrder')
    // The card is told by card_id 32 and pay_method 2, against 0 and 1 for money. No payment
    // method was picked by hand, yet both type fields are expected to hold "ali".
    expect(order).toMatchObject({ card_id: 32, pay_method: 2, number: 1, pay_type: 'ali', paymethod: 'ali' })
  })

  test('cards only: money is disabled and nothing is sent until a card is chosen', async ({ page, demo }) => {
    await open(page, CARDS_ONLY)
    const money = top(page).locator('[data-pay="money"]')
    await expect(money).toHaveAttribute('aria-disabled', 'true')
    // Disabled and also unchecked: nothing is selected on arrival, so the submit below stops
    // without a popup even though the agreement is ticked.
    await expect(money).toHaveAttribute('aria-checked', 'false')
    await tick(page)
    await submit(page)
    await settled(page)
    await expect(top(page).getByText('选择您的支付方式')).toBeHidden()
    expect(await demo.log('/ScheduleCourse/createOrder')).toEqual([])
  })
})

test.describe('a payment that fails', () => {
  test.beforeEach(async ({ page }) => {
    await asBuyer(page)
  })

  test('the payment service fails: "支付失败", the cancellation, then the course orders', async ({ page, demo }) => {
    await open(page, MONEY)
    // Has to run before the payment is asked for, so that paymentsAsked can count it afterwards.
    await recordPayments(page)
    await tick(page)
    await submit(page)
    await chooseMethod(page, '微信')
    const sheet = page.locator('.pay-sim')
    await sheet.getByRole('button', { name: '模拟支付失败' }).tap()
    await expect(modal(page)).toContainText('支付失败')
    expect(await paymentsAsked(page)).toHaveLength(1)
    const [created] = await demo.log('/ScheduleCourse/createOrder')
    expect(created.body).toMatchObject({ pay_type: 'wx', paymethod: 'wx' })
    await modal(page).getByRole('button', { name: '确定' }).tap()
    // Polled, because the cancellation goes out some time after the dialog is confirmed.
    await expect.poll(async () => (await demo.log('/ScheduleOrder/cancleOrder')).length).toBe(1)
    const [cancel] = await demo.log('/ScheduleOrder/cancleOrder')
    // The demo platform hands out this order id, so only its type is checked; the next test
    // scripts the id 9901 and compares it exactly.
    expect(cancel.body).toEqual({ m_id: 1001, order_id: expect.any(Number) })
    await expect(topPage(page)).toHaveAttribute('data-route', SCHEDULE_ORDER_LIST.slice(1))
    // redirectTo replaces the confirmation screen instead of stacking the list on top, so going
    // back does not return to the cancelled booking.
    const moved = (await navigationsAsked(page)).at(-1)
    expect(moved).toMatchObject({ kind: 'redirectTo', path: SCHEDULE_ORDER_LIST, query: { status: '0' } })
  })

  test('an unsettled wallet reply opens no payment sheet and takes the same road', async ({ page, demo }) => {
    // The reply carries payment data although the wallet was chosen. The status "wait" must lead
    // to the failure dialog and a cancellation of 9901, without that data being used to open a
    // sheet.
    await demo.script('/ScheduleCourse/createOrder', { data: { order_id: 9901, pay_status: 'wait', payment: 'x=1' } })
    await open(page, MONEY)
    await recordPayments(page)
    await tick(page)
    await submit(page)
    await chooseMethod(page, '余额支付')
    await expect(modal(page)).toContainText('支付失败')
    expect(await paymentsAsked(page)).toEqual([])
    await modal(page).getByRole('button', { name: '确定' }).tap()
    await expect.poll(async () => (await bodies(demo, '/ScheduleOrder/cancleOrder')).length).toBe(1)
    expect(await bodies(demo, '/ScheduleOrder/cancleOrder')).toEqual([{ m_id: 1001, order_id: 9901 }])
  })

  test('a refused order and a refused price change nothing', async ({ page, demo }) => {
    await open(page, MONEY)
    await demo.script('/ScheduleCourse/clcPrice', { status: 400, msg: '价格已变动' }, 1)
    await pickSeats(page, 2)
    await expect(modal(page)).toContainText('价格已变动')
    await modal(page).getByRole('button', { name: '确定' }).tap()
    // The sum stays at the last accepted price, 89, while the seats row already reads 2人; an
    // accepted price would have shown 178.
    await expect(total(page)).toHaveText('合计￥89')
    await expect(top(page).locator('[data-seats]')).toContainText('2人')

    await demo.script('/ScheduleCourse/createOrder', { status: 400, msg: '席位不足' }, 1)
    await tick(page)
    await submit(page)
    await chooseMethod(page, '支付宝')
    await expect(modal(page)).toContainText('席位不足')
    await modal(page).getByRole('button', { name: '确定' }).tap()
    await settled(page)
    // A refused createOrder leaves no order to cancel, so the buyer stays on the confirmation
    // screen, unlike after a failed payment.
    expect(await demo.log('/ScheduleOrder/cancleOrder')).toEqual([])
    await expect(topPage(page)).toHaveAttribute('data-route', SCHEDULE_CREATE_ORDER.slice(1))
  })
})
