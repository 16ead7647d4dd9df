// The after-sale progress and history against the demo platform: the steps and texts by handling state, the
// withdrawal countdown and its end, the return waybill with the courier picker, the receipt of an exchange.
import type { Page } from '@playwright/test'
import { test, expect, topPage, nav } from './fixtures'
import { modal } from './checkout-helpers'
import {
  DETAIL,
  NOTEBOOK,
  REFUND_HISTORY,
  REFUND_INFO,
  TEE,
  confirmModal,
  copies,
  line,
  openDirect,
  openFromDetail,
  recordCopies,
  sent,
  shopOrder,
  toast,
} from './after-sale-helpers'

const screen = (page: Page) => topPage(page).locator('.refund-info')
/**
 * Names of the steps already reached, in order; steps still ahead lack the `--on` class and are
 * left out.
 */
const reached = (page: Page) => screen(page).locator('.refund-info__step--on .refund-info__step-name')
const picker = (page: Page) => page.locator('.courier-picker')
const wheelNames = (page: Page) => picker(page).locator('.van-picker-column__item')
const submitWaybill = (page: Page) => topPage(page).getByRole('button', { name: '提交退货单号' })

const RETURN_ADDRESS = {
  refund_address_id: 3,
  back_address: '杭州市余杭区文一西路998号',
  back_name: '王仓管',
  back_phone: '0571-88886666',
}

/** An order in after-sale whose first line is under it; `r` puts its own fields over the application's. */
const inAfterSale = (status: number, r: Record<string, unknown> = {}) =>
  shopOrder(status, {
    detail: [line(31, TEE, '50.00', { is_refund: 1 }), line(32, NOTEBOOK, '59.00', { is_refund: 0 })],
    refund: {
      id: 77,
      type: 'RETURN',
      refund_status: 108,
      is_agree: 1,
      reason: '商品质量问题',
      money: '50.00',
      create_time: '2026-12-25 09:30:00',
      refund_no: 'RF2026122577',
      morerefundbacktime: 0,
      ...r,
    },
  })

/**
 * The keys are the couriers' codes. The wheel shows the names, and the waybill is sent with the
 * name too.
 */
const COURIERS = { A: '甲快递', B: '乙快递' }

async function openPicker(page: Page) {
  await screen(page).locator('.refund-info__express').click()
  await expect(picker(page)).toBeVisible()
}

test.describe('after-sale progress', () => {
  test('a return the merchant agreed to: steps, countdown, texts, lines, address and the waybill sent', async ({
    page,
    demo,
  }) => {
    // Installed before the screen opens, so that the countdown's timer runs on this clock and
    // `runFor` can advance it.
    await page.clock.install({ time: new Date('2026-12-30T10:00:00Z') })
    await demo.store({ extra: { couriers: COURIERS } })
    // The remaining time is in seconds: 90061 = 86400 + 3600 + 60 + 1, which reads 1天01:01:01. One
    // second later the clock shows 1天01:01:00.
    await openFromDetail(
      page,
      demo,
      inAfterSale(6, { morerefundbacktime: 90061, ...RETURN_ADDRESS }),
      '售后进度',
      REFUND_INFO,
    )
    expect((await sent(demo, '/user/orderDetail')).at(-1)).toEqual({ id: '821', m_id: 1001, show_refund_text: 2 })
    await expect(reached(page)).toHaveText(['提交申请', '商家处理'])
    await expect(screen(page).locator('.refund-info__countdown')).toHaveText(
      '邮寄商品1天01:01:01内未处理，售后将自动撤销！',
    )
    await page.clock.runFor(1000)
    await expect(screen(page).locator('.refund-info__clock')).toHaveText('1天01:01:00')
    await expect(screen(page).locator('.refund-info__state-text')).toHaveText('商家已同意退款，等待买家邮寄回商品')
    await expect(screen(page).locator('.refund-info__hint')).toHaveText([
      '商家同意或者超时未处理，系统将退款给您',
      '如果商家拒绝，您可以修改退款申请后再次发起，商家会重新处理',
    ])
    // The order has two lines, but only the one with `is_refund` 1 is listed.
    await expect(screen(page).locator('.b-card__title')).toHaveText(['纯棉印花T恤'])
    await expect(screen(page).locator('.refund-info__row').filter({ hasText: '售后类型' })).toHaveText(
      '售后类型退货退款',
    )
    await expect(screen(page).locator('.refund-info__row').filter({ hasText: '退款金额' })).toHaveText(
      '退款金额￥50.00',
    )

    // Recording must start before the first copy button is pressed, since the list checked below
    // expects both copies in the order of the clicks.
    await recordCopies(page)
    const address = screen(page).locator('.refund-info__address')
    await expect(address.locator('.refund-info__heading')).toHaveText('退货地址')
    await address.getByText('复制地址').click()
    await expect(toast(page).filter({ hasText: '复制成功' })).toBeVisible()
    await screen(page).locator('.refund-info__no').getByText('复制').click()
    // The address is copied as one string, with address, name and phone joined by spaces; the
    // second copy is the bare refund number.
    expect(await copies(page)).toEqual(['杭州市余杭区文一西路998号 王仓管 0571-88886666', 'RF2026122577'])

    const form = screen(page).locator('.refund-info__waybill')
    await expect(form.locator('.refund-info__label')).toHaveText(['物流公司', '物流单号'])
    await expect(form.locator('.refund-info__express')).toHaveAttribute('placeholder', '请输入物流公司名称')
    await openPicker(page)
    await expect(wheelNames(page)).toHaveText(['甲快递', '乙快递'])
    await picker(page).getByPlaceholder('请输入物流公司名称过滤').fill('乙')
    // With one name left in the wheel, confirming takes it without any scrolling.
    await expect(wheelNames(page)).toHaveText(['乙快递'])
    await picker(page).getByRole('button', { name: '确定' }).click()
    await expect(picker(page)).toBeHidden()
    await expect(form.locator('.refund-info__express')).toHaveValue('乙快递')

    // The courier is already chosen, so the missing number is the only thing left to complain
    // about.
    await submitWaybill(page).click()
    await confirmModal(page, '请输入物流单号')
    await form.getByPlaceholder('请输入物流单号').fill('YT9988776655')
    // The slow reply keeps the first request pending while the second click arrives. The single
    // body below shows that the waybill goes out once.
    await demo.script('/user/addrefundNumber', { delay: 400 }, 1)
    await submitWaybill(page).click()
    await submitWaybill(page).click()
    await expect(topPage(page)).toHaveAttribute('data-route', DETAIL.slice(1))
    // The waybill carries the courier's name, not its key B, and points to the application by its
    // id 77 rather than to the order.
    expect(await sent(demo, '/user/addrefundNumber')).toEqual([
      { express: '乙快递', number: 'YT9988776655', refund_id: 77, m_id: 1001 },
    ])
  })

  test('a filter that matches nothing shows the empty state and leaves no courier chosen', async ({ page, demo }) => {
    await demo.store({ extra: { couriers: COURIERS } })
    await openDirect(page, demo, inAfterSale(6), REFUND_INFO)
    await openPicker(page)
    await picker(page).getByPlaceholder('请输入物流公司名称过滤').fill('丙')
    await expect(picker(page).locator('.m-data-state[data-state="empty"]')).toBeVisible()
    await expect(wheelNames(page)).toHaveCount(0)
    // Confirming an empty wheel closes nothing in: the courier stays unset. The number is then
    // filled so that only the courier is missing when the form is submitted.
    await picker(page).getByRole('button', { name: '确定' }).click()
    await screen(page).getByPlaceholder('请输入物流单号').fill('YT1')
    await submitWaybill(page).click()
    await confirmModal(page, '请输入物流公司名称')
    expect(await sent(demo, '/user/addrefundNumber')).toEqual([])
    // the form keeps what was typed when the order is loaded again
    await nav(page, 'navigateTo', `${REFUND_HISTORY}?id=821`)
    await nav(page, 'navigateBack', 1)
    // The first request came from opening the screen, the second from returning to it. Waiting for
    // the second matters, because before it the field would still hold YT1 whether or not the
    // reload wiped it.
    await expect.poll(async () => (await sent(demo, '/user/orderDetail')).length).toBe(2)
    await expect(screen(page).getByPlaceholder('请输入物流单号')).toHaveValue('YT1')
  })

  test('three hundred couriers filtered to one hold one name in the wheel; a refused waybill is told', async ({
    page,
    demo,
  }) => {
    // Keys run from C0 to C299 and names from 1 to 300, so the filter 第123号 matches only the entry
    // with key C122.
    const many = Object.fromEntries(Array.from({ length: 300 }, (_, i) => [`C${i}`, `第${i + 1}号快递`]))
    await demo.store({ extra: { couriers: many } })
    await openDirect(page, demo, inAfterSale(6), REFUND_INFO)
    await openPicker(page)
    await picker(page).getByPlaceholder('请输入物流公司名称过滤').fill('第123号')
    // The wheel must drop the other 299 names, not just scroll to the match.
    await expect(wheelNames(page)).toHaveCount(1)
    await expect(wheelNames(page)).toHaveText('第123号快递')
    await picker(page).getByRole('button', { name: '确定' }).click()
    await screen(page).getByPlaceholder('请输入物流单号').fill('YT1')
    await demo.script('/user/addrefundNumber', { status: 400, msg: '物流单号有误' }, 1)
    await submitWaybill(page).click()
    await expect(modal(page).locator('.van-dialog__cancel')).toHaveCount(0)
    await confirmModal(page, '物流单号有误')
    // After a refusal the screen stays open with the courier still chosen, so the number can be
    // corrected and sent again.
    await expect(topPage(page)).toHaveAttribute('data-route', REFUND_INFO.slice(1))
    await expect(screen(page).locator('.refund-info__express')).toHaveValue('第123号快递')
  })

  // Each case is an order status plus overrides for the refund, with what the screen must show for
  // them.
  const states: Array<{
    name: string
    status: number
    r: Record<string, unknown>
    /**
     * The steps reached so far, not all the steps on the screen; 售后完成 appears only in the case
     * that is paid back.
     */
    steps: string[]
    texts: string[]
    /**
     * Whether the waybill form is shown. In these cases it is there for a return without
     * `return_shipping`, even one already paid back, and absent for a refund only or once a parcel
     * is recorded.
     */
    form: boolean
    /**
     * Texts of the screen's action buttons. An empty array requires that there are none.
     */
    bar: string[]
  }> = [
    {
      name: 'a refund only, agreed, with an address',
      status: 6,
      r: { type: 'REFUND', ...RETURN_ADDRESS },
      steps: ['提交申请', '商家处理'],
      texts: ['商家已同意退款，等待买家邮寄回商品'],
      form: false,
      bar: [],
    },
    {
      name: 'a return paid back in status 7',
      status: 7,
      r: { refund_status: 2 },
      steps: ['提交申请', '商家处理', '售后完成'],
      texts: ['商家已处理退款，已退回支付原账户'],
      form: true,
      bar: [],
    },
    {
      name: 'a return on its way back',
      status: 7,
      r: { refund_status: 110, return_shipping: { express: '中通快递', number: 'ZT1' } },
      steps: ['提交申请', '商家处理'],
      texts: ['买家已完成邮寄商品，等待商家处理'],
      form: false,
      bar: [],
    },
  ]
  for (const { name, status, r, steps, texts, form, bar } of states)
    test(`${name}`, async ({ page, demo }) => {
      await openDirect(page, demo, inAfterSale(status, r), REFUND_INFO)
      await expect(reached(page)).toHaveText(steps)
      // The state is told in one of two elements, depending on whether the money was returned. The
      // selector covers both, and the one-entry array requires that exactly one is present.
      await expect(screen(page).locator('.refund-info__state-text, .refund-info__refunded')).toHaveText(texts)
      await expect(screen(page).locator('.refund-info__waybill')).toHaveCount(form ? 1 : 0)
      await expect(topPage(page).locator('.refund-info__button')).toHaveText(bar)
      // A refund only has no parcel to show, yet the return address is still displayed when the
      // order carries one.
      if (r.type === 'REFUND') {
        await expect(screen(page).locator('.refund-info__parcel')).toHaveCount(0)
        await expect(screen(page).locator('.refund-info__address')).toBeVisible()
      }
      if (r.return_shipping)
        await expect(screen(page).locator('.refund-info__parcel')).toHaveText('退货物流名称中通快递退货物流单号ZT1')
    })

  test('an exchange at 114: no refund texts, "换货", and its receipt confirmed', async ({ page, demo }) => {
    // The `BARTER` type drops both refund hints that a return shows, and at 114 the buyer gets the
    // button to confirm the receipt.
    await openDirect(
      page,
      demo,
      inAfterSale(7, { type: 'BARTER', refund_status: 114, return_shipping: { express: '中通快递', number: 'ZT1' } }),
      REFUND_INFO,
    )
    await expect(screen(page).locator('.refund-info__row').filter({ hasText: '售后类型' })).toHaveText('售后类型换货')
    await expect(screen(page).locator('.refund-info__hint')).toHaveCount(0)
    await topPage(page).getByRole('button', { name: '确认收货' }).click()
    // The request goes out only after this dialog is confirmed.
    await confirmModal(page, '确认收到货了吗？')
    await expect(toast(page).filter({ hasText: '订单收货成功' })).toBeVisible()
    expect(await sent(demo, '/user/confirmReceiving')).toEqual([{ m_id: 1001, order_id: 821 }])
    // loaded again: the exchange is done
    await expect(reached(page)).toHaveText(['提交申请', '商家处理', '售后完成'])
    // Once the reloaded order is complete the button must be gone, so the receipt cannot be
    // confirmed twice.
    await expect(topPage(page).getByRole('button', { name: '确认收货' })).toHaveCount(0)
  })
})

test.describe('after-sale withdrawal countdown', () => {
  test('at zero an unanswered return is withdrawn and the screen goes back', async ({ page, demo }) => {
    await page.clock.install({ time: new Date('2026-12-30T10:00:00Z') })
    // Two seconds are left, so the test can look at each one: 00:00:02 on opening, 00:00:01 with
    // nothing sent yet, and the withdrawal at zero.
    await openFromDetail(page, demo, inAfterSale(6, { morerefundbacktime: 2 }), '售后进度', REFUND_INFO)
    await expect(screen(page).locator('.refund-info__clock')).toHaveText('00:00:02')
    await page.clock.runFor(1000)
    await expect(screen(page).locator('.refund-info__clock')).toHaveText('00:00:01')
    expect(await sent(demo, '/user/revokeRefund')).toEqual([])
    await page.clock.runFor(1000)
    await expect(topPage(page)).toHaveAttribute('data-route', DETAIL.slice(1))
    expect(await sent(demo, '/user/revokeRefund')).toEqual([{ order_id: '821', m_id: 1001 }])
  })

  test('with the parcel on its way the order is loaded again instead', async ({ page, demo }) => {
    await page.clock.install({ time: new Date('2026-12-30T10:00:00Z') })
    await openDirect(
      page,
      demo,
      inAfterSale(7, {
        refund_status: 110,
        morerefundbacktime: 2,
        return_shipping: { express: '甲快递', number: 'Y1' },
      }),
      REFUND_INFO,
    )
    await expect(screen(page).locator('.refund-info__clock')).toHaveText('00:00:02')
    await page.clock.runFor(2000)
    // Here zero is reached with `return_shipping` filled in. The screen then asks for the order a
    // second time, sends no withdrawal and stays where it is.
    await expect.poll(async () => (await sent(demo, '/user/orderDetail')).length).toBe(2)
    expect(await sent(demo, '/user/revokeRefund')).toEqual([])
    await expect(topPage(page)).toHaveAttribute('data-route', REFUND_INFO.slice(1))
  })

  test('a screen closed before zero withdraws nothing', async ({ page, demo }) => {
    await page.clock.install({ time: new Date('2026-12-30T10:00:00Z') })
    await openFromDetail(page, demo, inAfterSale(6, { morerefundbacktime: 3 }), '售后进度', REFUND_INFO)
    await expect(screen(page).locator('.refund-info__clock')).toHaveText('00:00:03')
    // The screen is left with three seconds to go. Running five seconds passes the moment of zero,
    // so a timer that outlived its screen would send the withdrawal and be caught.
    await nav(page, 'navigateBack', 1)
    await expect(topPage(page)).toHaveAttribute('data-route', DETAIL.slice(1))
    await page.clock.runFor(5000)
    expect(await sent(demo, '/user/revokeRefund')).toEqual([])
  })
})

test.describe('after-sale history', () => {
  // Builds a history entry with `platform` 0, whose card shows the buyer's reason. With `platform`
  // 1 the card shows the merchant's answer instead.
  const entry = (n: number, more: Record<string, unknown> = {}) => ({
    refund_no: `RF${n}`,
    reason: '商品质量问题',
    typename: '退货退款',
    money: '50.00',
    create_time: '2026-12-25 09:30:00',
    platform: 0,
    ...more,
  })

  test('the merchant’s answer with its reason and both times; a number copied', async ({ page, demo }) => {
    // The reply has to be scripted before the history opens, because the list is asked for on
    // opening.
    await demo.script(
      '/user/refundList',
      {
        data: [
          entry(1, {
            platform: 1,
            refund_status_name: '已拒绝',
            refuse_reason: '不符',
            refund_time: '2026-12-26 10:00:00',
            refuse_time: '2026-12-27 11:00:00',
          }),
          entry(2),
        ],
      },
      1,
    )
    await openDirect(page, demo, inAfterSale(6), REFUND_INFO)
    await screen(page).locator('.refund-info__history').click()
    await expect(topPage(page)).toHaveAttribute('data-route', REFUND_HISTORY.slice(1))
    const cards = topPage(page).locator('.refund-history__card')
    await expect(cards).toHaveCount(2)
    const rows = cards.first().locator('.refund-history__row')
    // The state's name and the reason for refusing are joined into one text, the reason in
    // brackets.
    await expect(rows.filter({ hasText: '商家反馈' })).toHaveText('商家反馈已拒绝 (理由：不符)')
    // `refund_time` and `refuse_time` each get a row of their own under the same label, in that
    // order. The second entry has neither, so its card must have no such row.
    await expect(rows.filter({ hasText: '处理时间' })).toHaveText([
      '处理时间2026-12-26 10:00:00',
      '处理时间2026-12-27 11:00:00',
    ])
    await expect(cards.nth(1).locator('.refund-history__feedback')).toHaveText('商品质量问题')
    await expect(cards.nth(1).locator('.refund-history__row').filter({ hasText: '处理时间' })).toHaveCount(0)
    await recordCopies(page)
    await cards.first().getByText('复制').click()
    await expect(toast(page).filter({ hasText: '复制成功' })).toBeVisible()
    expect(await copies(page)).toEqual(['RF1'])
  })

  test('an empty history says there is none; thirty entries draw thirty cards', async ({ page, demo }) => {
    await demo.script('/user/refundList', { data: [] }, 1)
    await openDirect(page, demo, inAfterSale(6), REFUND_HISTORY)
    await expect.poll(async () => (await sent(demo, '/user/refundList')).length).toBe(1)
    expect(await sent(demo, '/user/refundList')).toEqual([{ order_id: '821', m_id: 1001 }])
    await expect(topPage(page).locator('.m-data-state[data-state="empty"]')).toContainText('暂无数据~')
    await expect(topPage(page).locator('.refund-history__card')).toHaveCount(0)

    // Scripted before the screen is shown again, since that showing triggers the next request. The
    // entries are numbered RF0 to RF29.
    await demo.script('/user/refundList', { data: Array.from({ length: 30 }, (_, i) => entry(i)) }, 1)
    await firstShowAgain(page)
    await expect(topPage(page).locator('.refund-history__card')).toHaveCount(30)
  })
})

/** Covers the screen with another and comes back, so it is shown again. */
async function firstShowAgain(page: Page) {
  // `navigateTo` puts the new screen on top and keeps the history beneath it, so going back shows
  // the same screen again instead of opening a fresh one.
  await nav(page, 'navigateTo', `${REFUND_INFO}?id=821`)
  await nav(page, 'navigateBack', 1)
}
