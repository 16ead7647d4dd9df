// The bargain progress against the demo platform: a friend's face (the cut, a bargain of one's own), the owner's
// face by state, the bubble, the share content, and the order's delayed load.
import type { Page } from '@playwright/test'
import { test, expect, firePage, nav, navigationsAsked, settled, topPage } from './fixtures'
import { asUser, bodies, LOGIN, modal } from './details'
import { recordPayments } from './checkout-helpers'
import { BARGAIN_DETAIL, BARGAIN_PROGRESS, SHOP_SEARCH } from '../../src/common/utils/paths'

/**
 * A number here, but the screen reads it from the URL, so the request bodies are compared with
 * `String(FRIENDS_ORDER)`.
 */
const FRIENDS_ORDER = 9401
const open = (page: Page, id: number) => page.goto(`/#${BARGAIN_PROGRESS}?id=${id}`)
const button = (page: Page, name: string) => topPage(page).getByRole('button', { name })
const helpRows = (page: Page) => topPage(page).locator('[data-help-row]')
/**
 * An order reply as its owner sees it. The amounts agree: 180 to pay now, less the 130 still to
 * cut, leaves a floor of 50. The patch is shallow, so passing `order` replaces the whole object
 * and has to repeat its id.
 */
const owned = (patch: Record<string, unknown>) => ({
  data: {
    activity: { id: 701, name: '舞蹈次卡砍价特惠', poster_img: '/static/schedule/haggle-701.png' },
    order: { id: 9600, status: 0 },
    user: { avatar: '/static/avatar/member-1.svg', nickname_two: '小明同学' },
    is_my: 1,
    is_haggle: 0,
    haggle_price: '20',
    diff_price: '130',
    haggle_rate: 100,
    pay_price: '180',
    ...patch,
  },
})

test.describe('a bargain in progress', () => {
  test('a friend: the delayed order, a cut, the log from page 1 again', async ({ page, demo }) => {
    await asUser(page)
    await open(page, FRIENDS_ORDER)
    await expect(topPage(page).getByText('“ 朋友一生一起走，帮砍一刀有没有 ”')).toBeVisible()
    // Both log entries are read once, without polling, so the wait for the quoted line above has
    // to come first. The order call must be logged at least 1000 after the log call, which is the
    // screen's delay.
    const [log] = await demo.log('/ScheduleHaggle/haggleLog')
    const [order] = await demo.log('/ScheduleHaggle/orderDetail')
    expect(order!.at - log!.at).toBeGreaterThanOrEqual(1000)
    expect(order!.body).toEqual({ m_id: 1001, order_id: String(FRIENDS_ORDER) })
    await expect(topPage(page).locator('[data-cut-line]')).toHaveText(/已砍￥[\d.]+，距离目标价还差￥[\d.]+/)
    await expect(topPage(page).getByText(/当前购买价￥/)).toBeVisible()

    // The log holds 23 rows: ten at first, twenty after one more page, and the last three after
    // another.
    await expect(helpRows(page)).toHaveCount(10)
    for (const n of [20, 23]) {
      await topPage(page).getByRole('button', { name: '点击加载更多' }).tap()
      await expect(helpRows(page)).toHaveCount(n)
    }
    await button(page, '帮Ta砍一刀').tap()
    const pop = page.getByRole('dialog', { name: '帮砍成功' })
    await expect(pop).toContainText(/你成功帮Ta砍掉了[\d.]+元/)
    expect(await bodies(demo, '/ScheduleOrder/haggle')).toEqual([{ m_id: 1001, order_id: String(FRIENDS_ORDER) }])
    // A tap away from the buttons must not close the result; only "知道了" does.
    await page.touchscreen.tap(30, 100)
    await expect(pop).toBeVisible()
    await pop.getByRole('button', { name: '知道了' }).tap()
    await expect(button(page, '已砍过此商品')).toBeVisible()
    // The list had grown to 23 rows, so ten means it was thrown away and read again from page 1
    // after the cut.
    await expect(helpRows(page)).toHaveCount(10)
  })

  // Starts on a friend's order and ends on one's own without leaving the screen, so whatever is
  // built from the order id has to switch to the new one.
  test('a bargain of my own on the same activity, and the share path that follows it', async ({ page, demo }) => {
    await asUser(page)
    await open(page, FRIENDS_ORDER)
    await button(page, '我也要砍价拿').tap()
    await expect(topPage(page).getByText('“ 分享给好友，帮您低价拿吧 ”')).toBeVisible()
    const [created] = await bodies(demo, '/ScheduleOrder/createCardOrder')
    // Activity 701 is the one the friend's order belongs to. `toMatchObject` leaves the remaining
    // fields of the body unchecked.
    expect(created).toMatchObject({ order_type: 4, activity_id: 701, card_item_id: 0, isgzh: 0 })
    expect(await demo.log('/ScheduleOrder/orderPay')).toHaveLength(0)
    // `firePage` hands back a list of results; the first is the share content.
    const [share] = (await firePage(page, 'shareAppMessage')) as Array<{ title: string; path: string }>
    expect(share!.title).toBe('我正在参加舞蹈次卡砍价特惠,帮我砍价啦')
    // The anchored pattern allows nothing but digits as the id, and the next line rules out the
    // friend's order among them.
    expect(share!.path).toMatch(new RegExp(`^${BARGAIN_PROGRESS}\\?id=\\d+$`))
    expect(share!.path).not.toContain(String(FRIENDS_ORDER))
  })

  test('the owner: the one buy button at the floor, paid, then the activity', async ({ page, demo }) => {
    await asUser(page)
    // Unlimited, so a later load of the order gets the same reply.
    await demo.script('/ScheduleHaggle/orderDetail', owned({}))
    await demo.script('/ScheduleOrder/orderPay', { data: { order_id: 9600, pay_status: 'paying', payment: 'x' } })
    await open(page, 9600)
    await recordPayments(page)
    await button(page, '（已砍至最低）立即购买').tap()
    // The price comes from `pay_price` of the scripted order.
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('确认支付当前价格￥180')
    await modal(page).locator('.van-dialog__confirm').tap()
    await topPage(page).locator('.payment-popup__entry', { hasText: '微信' }).tap()
    await button(page, '立即支付').tap()
    await page.getByRole('dialog', { name: '模拟支付' }).getByRole('button', { name: '模拟支付成功' }).tap()
    await expect(page.locator('.host-toast')).toContainText('支付成功')
    expect(await bodies(demo, '/ScheduleOrder/orderPay')).toEqual([
      { m_id: 1001, order_id: 9600, pay_type: 'wx', isgzh: 0 },
    ])
    // The move follows the success toast after a pause, hence the longer poll. The target id is
    // the activity's 701, not the order's 9600.
    await expect
      .poll(async () => (await navigationsAsked(page)).at(-1), { timeout: 4000 })
      .toMatchObject({ kind: 'redirectTo', path: BARGAIN_DETAIL, query: { id: '701' } })
  })

  test('the owner by state: bought buttons are grey; the bubble follows the rate', async ({ page, demo }) => {
    await asUser(page)
    await demo.script('/ScheduleHaggle/orderDetail', owned({ order: { id: 9600, status: 1 } }), 1)
    await open(page, 9600)
    await expect(button(page, '当前价购买')).toHaveClass(/--grey/)
    await button(page, '邀请帮砍').tap()
    // Waits for the screen to come to rest first, as a count of zero would pass before a late
    // dialog could appear.
    await settled(page)
    await expect(modal(page)).toHaveCount(0)
    // The bubble does not sit at the rate itself: 40 gives 0%, 60 gives 28% and 100 gives 55%.
    for (const [rate, left] of [
      [40, '0%'],
      [60, '28%'],
      [100, '55%'],
    ] as const) {
      await demo.script('/ScheduleHaggle/orderDetail', owned({ haggle_rate: rate }), 1)
      await open(page, 9600)
      // The address is the same on each pass and a `goto` that changes nothing before the `#` can
      // stay in the same document. The reload makes the screen ask again and use up the reply
      // scripted for this pass.
      await page.reload()
      await expect(topPage(page).locator('[data-bubble]')).toHaveAttribute('style', new RegExp(`left: ${left}`))
    }
  })

  test('a refused order goes back; leaving early asks no order; a visitor is sent to log in', async ({
    page,
    demo,
  }) => {
    // No user is signed in here, and this screen lies underneath so that going back has somewhere
    // to land.
    await page.goto(`/#${SHOP_SEARCH}`)
    await demo.script('/ScheduleHaggle/orderDetail', { status: 400, msg: '订单不存在' }, 1)
    await nav(page, 'navigateTo', `${BARGAIN_PROGRESS}?id=1`)
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('订单不存在')
    await modal(page).locator('.van-dialog__confirm').tap()
    await expect(topPage(page)).toHaveAttribute('data-route', SHOP_SEARCH.slice(1))

    // The refused call is already in the log, so later calls are counted from this baseline.
    const before = (await demo.log('/ScheduleHaggle/orderDetail')).length
    await nav(page, 'navigateTo', `${BARGAIN_PROGRESS}?id=${FRIENDS_ORDER}`)
    await nav(page, 'navigateBack', 1)
    // a second visit waits out its own delay: the left screen's order, had it been asked, would come with it
    await nav(page, 'navigateTo', `${BARGAIN_PROGRESS}?id=${FRIENDS_ORDER}`)
    await expect(button(page, '帮Ta砍一刀')).toBeVisible()
    await settled(page)
    // One more than the baseline: only the second visit asked for its order, and the visit left
    // early asked for none.
    expect(await demo.log('/ScheduleHaggle/orderDetail')).toHaveLength(before + 1)
    // A visitor may look at the bargain; it is the cut that needs a user.
    await button(page, '帮Ta砍一刀').tap()
    await expect(topPage(page)).toHaveAttribute('data-route', LOGIN)
  })
})
