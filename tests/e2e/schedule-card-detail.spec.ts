// The member card detail against the demo platform: the card and its rules, the purchase of an item through the
// quote, the agreement and the payment, and the failures of each step.
import type { Page } from '@playwright/test'
import { test, expect, nav, settled, topPage, navigationsAsked } from './fixtures'
import { doubleTap } from './finger'
import { asUser, bodies, LOGIN, modal } from './details'
import { recordPayments, paymentsAsked } from './checkout-helpers'
import { MY_CARD_ORDERS, SHOP_SEARCH, SCHEDULE_CARD_DETAIL } from '../../src/common/utils/paths'

const open = (page: Page, query: string) => page.goto(`/#${SCHEDULE_CARD_DETAIL}?${query}`)
/**
 * hasText matches part of a text, so a name must not occur inside another item's text. '12个月' and
 * '6个月' are distinct, but '2个月' would also match the first.
 */
const item = (page: Page, name: string) => topPage(page).locator('[data-card-item]', { hasText: name })
const buySheet = (page: Page) => topPage(page).locator('[data-buy-sheet]')
const paySheet = (page: Page) => page.getByRole('dialog', { name: '模拟支付' })

test.describe('a member card', () => {
  // No user is signed in here: the card and its rules are open to a visitor, and only the purchase
  // asks for a login.
  test('its record, buyers, limits and rules; a visitor is sent to log in', async ({ page, demo }) => {
    await open(page, 'id=301')
    await expect(topPage(page).locator('.host-navbar__title')).toHaveText('瑜伽年卡')
    expect(await bodies(demo, '/ScheduleCard/detail')).toEqual([{ m_id: 1001, id: '301' }])
    const top = topPage(page)
    await expect(top.getByText('999+人购买')).toBeVisible()
    // The match is exact because '瑜伽' also occurs within the card name '瑜伽年卡'. A loose match could
    // find several elements, and toBeVisible fails when its locator is not unique.
    for (const text of ['全校区通用', '瑜伽', '全教师通用', '全星期通用', '全时段通用'])
      await expect(top.getByText(text, { exact: true })).toBeVisible()
    await expect(top.getByText('一卡在手，全年畅练。')).toBeVisible()

    const first = item(page, '12个月')
    const second = item(page, '6个月')
    await expect(first.getByText('售价:￥1899')).toBeVisible()
    await first.getByRole('button', { name: /使用规则说明/ }).tap()
    const rules = first.locator('[data-card-rules]')
    await expect(rules).toContainText('有效期365天')
    await expect(rules).toContainText('首次使用激活')
    await expect(rules).toContainText('不支持赠课')
    // The booking notes sit behind a second control inside the rules, so they are unfolded before
    // their text is looked for.
    await rules.getByRole('button', { name: '展开' }).tap()
    await expect(rules.getByText('每日限约1节课，需提前2小时预约')).toBeVisible()
    // Opening the second item's rules closes those of the first: the validity line that `rules`
    // showed above has to be gone afterwards.
    await second.getByRole('button', { name: /使用规则说明/ }).tap()
    await expect(second.locator('[data-card-rules]')).toContainText('购买立即激活')
    await expect(rules).not.toContainText('有效期')
    // an item with neither note has no booking notes
    await expect(second.getByText('约课须知')).toHaveCount(0)

    // a visitor is sent to log in and nothing is quoted
    await second.getByRole('button', { name: '立即开通' }).tap()
    await expect(topPage(page)).toHaveAttribute('data-route', LOGIN)
    // The log is read only after the page has come to rest. Right after the redirect, a quote sent
    // by mistake might not be in it yet.
    await settled(page)
    expect(await demo.log('/ScheduleCard/sure')).toHaveLength(0)

    // 999 buyers are counted as they are; a count card's value is its face value
    await open(page, 'id=303')
    await expect(topPage(page).getByText('999人购买')).toBeVisible()
    await item(page, '10次')
      .getByRole('button', { name: /使用规则说明/ })
      .tap()
    await expect(item(page, '10次').locator('[data-card-rules]')).toContainText('面额10次')
  })

  test('a scanned code names the card and the sharer over the parameters', async ({ page, demo }) => {
    // Card and sharer are each given twice with different values. The scene has to win both times:
    // 301 over 303 and 66 over 5.
    await open(page, `id=303&shareId=5&scene=${encodeURIComponent('id=301&shareId=66')}`)
    await expect(topPage(page).locator('.host-navbar__title')).toHaveText('瑜伽年卡')
    expect((await bodies(demo, '/ScheduleCard/detail'))[0]).toMatchObject({ id: '301' })
    // The raw stored text is compared here, so the inner quotes belong to the expected value: the
    // sharer is kept as a JSON string.
    expect(await page.evaluate(() => localStorage.getItem('share_id'))).toBe('"66"')
  })

  test('buying an item: the quote, the agreement, one order per double tap, a failed and a paid payment', async ({
    page,
    demo,
  }) => {
    await asUser(page)
    // An init script runs in a document before the page's own scripts, so it must be registered
    // before open. The sharer is stored as the number 88 and comes back as share_id: 88 in the
    // order.
    await page.addInitScript(() => localStorage.setItem('share_id', JSON.stringify(88)))
    await open(page, 'id=301')
    // Recording has to be in place before the first payment, since paymentsAsked is compared with
    // its result further down.
    await recordPayments(page)
    await item(page, '12个月').getByRole('button', { name: '立即开通' }).tap()
    await expect(buySheet(page)).toContainText('已选：12个月')
    // The quote names only the chosen item, not the card it belongs to.
    expect((await bodies(demo, '/ScheduleCard/sure')).at(-1)).toEqual({ m_id: 1001, card_item_id: 101 })
    await expect(buySheet(page).getByText('实付金额')).toBeVisible()
    await expect(buySheet(page)).toContainText('￥1899')

    // the agreement first; "知道了" closes its text without ticking it
    await buySheet(page).getByRole('button', { name: '确认购买' }).tap()
    // With the box unticked, the confirm button brings up this reminder instead of the payment
    // choice. toBeHidden also passes when the choice is not in the document at all.
    await expect(modal(page)).toContainText('请阅读并同意会员购买协议')
    await modal(page).locator('.van-dialog__confirm').tap()
    await expect(page.getByText('选择您的支付方式')).toBeHidden()
    await buySheet(page).getByRole('button', { name: '同意《购买协议》' }).tap()
    const agreement = page.getByRole('dialog', { name: '会员购买协议' })
    await expect(agreement).toContainText('会员卡仅限本人使用')
    await agreement.getByRole('button', { name: '知道了' }).tap()
    await expect(agreement).toBeHidden()
    await expect(buySheet(page).getByRole('checkbox')).toHaveAttribute('aria-checked', 'false')
    // The box starts unticked and is tapped twice, yet must end ticked. A plain toggle would go
    // false, true, false, so a second tap is expected to leave the agreement accepted.
    await buySheet(page).getByRole('checkbox').tap()
    await buySheet(page).getByRole('checkbox').tap()
    await expect(buySheet(page).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')

    await buySheet(page).getByRole('button', { name: '确认购买' }).tap()
    await topPage(page).locator('.payment-popup__entry', { hasText: '微信' }).tap()
    const payNow = topPage(page).getByRole('button', { name: '立即支付' })
    // Two quick taps must place one order. The payment dialog is awaited before the log is read,
    // and the comparison with a one-element array then fails if the second tap created another
    // order.
    await doubleTap(payNow)
    await expect(paySheet(page)).toBeVisible()
    const orders = await bodies(demo, '/ScheduleOrder/createCardOrder')
    // share_id is the 88 planted in storage before the page was opened. The platform is told 'wx'
    // as the way of paying, while the host's payment is asked for with the provider 'wxpay'.
    expect(orders).toEqual([
      { m_id: 1001, order_type: 5, activity_id: 0, card_item_id: 101, share_id: 88, pay_type: 'wx', isgzh: 0 },
    ])
    expect(await paymentsAsked(page)).toMatchObject([{ provider: 'wxpay' }])
    await paySheet(page).getByRole('button', { name: '模拟支付失败' }).tap()
    await expect(modal(page)).toContainText('支付失败')
    await modal(page).locator('.van-dialog__confirm').tap()
    // A failed payment leaves the sheet open with its item, which lets the next purchase start
    // from the confirm button again.
    await expect(buySheet(page)).toBeVisible()

    // ticked once, it covers the next purchase; paid, the card orders take the screen's place
    await buySheet(page).getByRole('button', { name: '确认购买' }).tap()
    // Neither the checkbox nor a payment entry is tapped again before this second order.
    await topPage(page).getByRole('button', { name: '立即支付' }).tap()
    await paySheet(page).getByRole('button', { name: '模拟支付成功' }).tap()
    await expect
      .poll(async () => (await navigationsAsked(page)).at(-1))
      .toMatchObject({ kind: 'redirectTo', path: MY_CARD_ORDERS })
    // One order for the failed payment and one for the paid one: a retry places a new order, and
    // the double tap added none.
    expect(await demo.log('/ScheduleOrder/createCardOrder')).toHaveLength(2)
  })

  test('an unsettled wallet reply is a failed payment; refusals keep the sheet; a refused card goes back', async ({
    page,
    demo,
  }) => {
    await asUser(page)
    // The refusal covers one request only. The first opening is turned away and returns to the
    // search screen that was opened beneath it, and the second navigateTo below reaches the real
    // card.
    await demo.script('/ScheduleCard/detail', { status: 400, msg: '会员卡已下架' }, 1)
    await page.goto(`/#${SHOP_SEARCH}`)
    await nav(page, 'navigateTo', `${SCHEDULE_CARD_DETAIL}?id=301`)
    await expect(modal(page)).toContainText('会员卡已下架')
    await modal(page).locator('.van-dialog__confirm').tap()
    await expect(topPage(page)).toHaveAttribute('data-route', SHOP_SEARCH.slice(1))
    await nav(page, 'navigateTo', `${SCHEDULE_CARD_DETAIL}?id=301`)
    await expect(item(page, '6个月')).toBeVisible()
    await recordPayments(page)
    // When the quote is refused, the sheet must not be there after the dialog. The next tap on the
    // same button is quoted normally and opens it.
    await demo.script('/ScheduleCard/sure', { status: 400, msg: '卡项已下架' }, 1)
    await item(page, '6个月').getByRole('button', { name: '立即开通' }).tap()
    await expect(modal(page)).toContainText('卡项已下架')
    await modal(page).locator('.van-dialog__confirm').tap()
    await expect(buySheet(page)).toHaveCount(0)
    await item(page, '6个月').getByRole('button', { name: '立即开通' }).tap()
    await buySheet(page).getByRole('checkbox').tap()

    // A balance payment answered with the status 'paying' is not taken as paid. The failure dialog
    // appears, and the empty list of recorded payments shows that the host was not asked to pay
    // either.
    await demo.script('/ScheduleOrder/createCardOrder', { data: { order_id: 1, pay_status: 'paying', payment: '' } }, 1)
    await buySheet(page).getByRole('button', { name: '确认购买' }).tap()
    await topPage(page).locator('.payment-popup__entry', { hasText: '余额支付' }).tap()
    await topPage(page).getByRole('button', { name: '立即支付' }).tap()
    await expect(modal(page)).toContainText('支付失败')
    expect(await paymentsAsked(page)).toEqual([])
    await modal(page).locator('.van-dialog__confirm').tap()

    // The order itself is refused this time. The tick from the first attempt still holds, so the
    // confirm button leads straight on to the payment, and the sheet keeps its item after the
    // dialog is closed.
    await demo.script('/ScheduleOrder/createCardOrder', { status: 400, msg: '余额不足' }, 1)
    await buySheet(page).getByRole('button', { name: '确认购买' }).tap()
    await topPage(page).getByRole('button', { name: '立即支付' }).tap()
    await expect(modal(page)).toContainText('余额不足')
    await modal(page).locator('.van-dialog__confirm').tap()
    await expect(buySheet(page)).toContainText('已选：6个月')
  })

  test('the agreement and its markup run no script', async ({ page, demo }) => {
    // The scripted record needs an item because the agreement is only reached through the purchase
    // sheet. The two probes set different values, 1 from the image's handler and 2 from the script
    // element, so a failure tells which of them ran.
    await demo.script('/ScheduleCard/detail', {
      data: {
        id: 301,
        name: '瑜伽年卡',
        card_items: [{ id: 101, name: '12个月', sale_price: '1899', card_type: 1, unit_str: '365天' }],
        buy_agreement: '<p>协议正文</p><img src=x onerror="window.__xss=1"><script>window.__xss=2</script>',
      },
    })
    // Without a user, the purchase button would lead to the login screen and the agreement would
    // not be reached.
    await asUser(page)
    await open(page, 'id=301')
    await item(page, '12个月').getByRole('button', { name: '立即开通' }).tap()
    await buySheet(page).getByRole('button', { name: '同意《购买协议》' }).tap()
    await expect(page.getByRole('dialog', { name: '会员购买协议' })).toContainText('协议正文')
    expect(await page.evaluate(() => (window as unknown as { __xss?: unknown }).__xss)).toBeUndefined()
  })
})
