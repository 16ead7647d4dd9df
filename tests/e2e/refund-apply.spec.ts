// The after-sale application against the demo platform: the lines, the kinds, the server's amount, the checks,
// the application sent once, and the proof pictures uploaded into the demo bucket.
import type { Page } from '@playwright/test'
import { test, expect, topPage, type DemoControl, type TestWindow } from './fixtures'
import { modal } from './checkout-helpers'
import {
  DETAIL,
  REFUND,
  TEE,
  confirmModal,
  line,
  openDirect,
  openFromDetail,
  sent,
  shopOrder,
  toast,
} from './after-sale-helpers'

const screen = (page: Page) => topPage(page).locator('.refund')
const ticks = (page: Page) => screen(page).locator('.refund__tick')
const amount = (page: Page) => screen(page).locator('#refund-money')
const submit = (page: Page) => screen(page).getByRole('button', { name: '提交' })
const describe_ = (page: Page) => screen(page).locator('.m-textarea__field')
/**
 * Matches the items of whichever sheet is open, the kinds or the reasons, so callers narrow it by
 * text.
 */
const sheetItems = (page: Page) => page.locator('.van-action-sheet__item')

/**
 * An order whose first two lines can be refunded: 50.00 + 59.00 = 109.00, the stated maximum. The
 * third line has `order_status` 8; the screen must leave it out, and its 9.90 is not part of the
 * maximum. `more` is spread last, so a test can replace any of these fields.
 */
const applying = (more: Record<string, unknown> = {}) =>
  shopOrder(3, {
    refundtext: ['不想要了', '商品质量问题'],
    can_refund_money: '109.00',
    detail: [
      line(31, TEE, '50.00', { order_status: 3 }),
      line(32, { ...TEE, id: 1003, name: '加绒卫衣' }, '59.00', { order_status: 3 }),
      line(33, { ...TEE, id: 1005, name: '已退款的袜子' }, '9.90', { order_status: 8 }),
    ],
    ...more,
  })

/**
 * Toggles the tick of the offered line at index `i` and waits for the server's amount. `count` is
 * the total of amount requests since the test began, not those of this tick. Without that wait, an
 * amount that happens to stay the same would pass before the request went out.
 */
async function amountAfterTick(page: Page, demo: DemoControl, i: number, count: number, text: string) {
  await ticks(page).nth(i).click()
  await expect.poll(async () => (await sent(demo, '/user/chooseRefundData')).length).toBe(count)
  await expect(amount(page)).toHaveValue(text)
}

/**
 * The entry is matched as a substring, so the text must fit one item only: 退款 alone would match
 * both 仅退款 and 退款退货.
 */
async function pickKind(page: Page, entry: string) {
  await screen(page).locator('.refund__type').click()
  await sheetItems(page).filter({ hasText: entry }).click()
}

/** A valid PNG of one pixel, which the pick makes into a JPEG. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

async function addPicture(page: Page, name = 'proof.png') {
  // The wait for the file chooser starts before the click and is awaited after it. Awaiting it
  // first would hang, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await screen(page).locator('.proof__add').click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
}

const pictures = (page: Page) => screen(page).locator('.proof__picture')

test.describe('after-sale application', () => {
  test('from the order detail: the lines offered, the amount of each tick, and the application sent once', async ({
    page,
    demo,
  }) => {
    await openFromDetail(page, demo, applying(), '申请售后', REFUND)
    // The order detail screen has already asked for the same order, so the last request is the one
    // this screen made. It differs from the progress screen's request by `show_refund_text`, 1
    // here and 2 there.
    expect((await sent(demo, '/user/orderDetail')).at(-1)).toEqual({ id: '821', m_id: 1001, show_refund_text: 1 })
    await expect(screen(page).locator('.b-card__title')).toHaveText(['纯棉印花T恤', '加绒卫衣'])
    await expect(screen(page).locator('.order-line__spec').first()).toHaveText('规格: 红色')
    await expect(screen(page).locator('.refund__type')).toHaveText('仅退款 ›')
    await expect(screen(page).locator('.refund__reason')).toHaveText('不想要了 ›')
    await expect(screen(page).locator('.refund__note')).toHaveText('不可修改金额，最多109.00')
    await expect(amount(page)).toHaveValue('0')

    // Three clicks follow: the first line gives 50.00, adding the second gives 109.00, and
    // clicking the second again unticks it and returns to 50.00. Each request carries all the ids
    // ticked at that moment, not just the changed one.
    await amountAfterTick(page, demo, 0, 1, '50.00')
    expect(await sent(demo, '/user/chooseRefundData')).toEqual([{ order_id: '821', selids: [31], m_id: 1001 }])
    await amountAfterTick(page, demo, 1, 2, '109.00')
    expect((await sent(demo, '/user/chooseRefundData'))[1].selids).toEqual([31, 32])
    await amountAfterTick(page, demo, 1, 3, '50.00')

    // shipped goods may go back: the return is offered, and shown by its own name
    await screen(page).locator('.refund__type').click()
    await expect(sheetItems(page)).toHaveText(['仅退款', '退款退货', '换货'])
    await sheetItems(page).filter({ hasText: '退款退货' }).click()
    await expect(screen(page).locator('.refund__type')).toHaveText('退货退款 ›')
    // Changing the kind asks for the amount again even though the ticks are the same: three
    // requests from the ticks, a fourth for the return, a fifth on going back to a refund only.
    await expect.poll(async () => (await sent(demo, '/user/chooseRefundData')).length).toBe(4)
    await pickKind(page, '仅退款')
    await expect.poll(async () => (await sent(demo, '/user/chooseRefundData')).length).toBe(5)
    await expect(amount(page)).toHaveValue('50.00')

    await screen(page).locator('.refund__reason').click()
    await sheetItems(page).filter({ hasText: '商品质量问题' }).click()
    await describe_(page).fill('衣服开线了')
    await expect(screen(page).locator('.m-textarea__counter')).toHaveText('5/140字')
    // The delay holds the reply back so that the second click lands while the first application is
    // still pending. One body in the list below shows that the second click sent nothing.
    await demo.script('/user/applyRefund', { delay: 400 }, 1)
    await submit(page).click()
    await submit(page).click()
    await confirmModal(page, '售后申请提交成功')
    expect(await sent(demo, '/user/applyRefund')).toEqual([
      {
        type: 1,
        reason: '商品质量问题',
        explain: '衣服开线了',
        money: '50.00',
        order_id: 821,
        m_id: 1001,
        reason_img: [],
        selids: [31],
      },
    ])
    // The route attribute has no leading slash while the path constant has one, hence `slice(1)`.
    await expect(topPage(page)).toHaveAttribute('data-route', DETAIL.slice(1))
  })

  test('nothing shipped: no return on offer; an exchange takes the amount 0 and is accepted', async ({
    page,
    demo,
  }) => {
    // These three overrides turn the order into one that was not shipped, and the return
    // disappears from the sheet while the exchange stays.
    await openFromDetail(page, demo, applying({ status: 1, express_info: '', send_time: 0 }), '申请售后', REFUND)
    await amountAfterTick(page, demo, 0, 1, '50.00')
    await screen(page).locator('.refund__type').click()
    await expect(sheetItems(page)).toHaveText(['仅退款', '换货'])
    await sheetItems(page).filter({ hasText: '换货' }).click()
    await expect(screen(page).locator('.refund__type')).toHaveText('换货 ›')
    // The first request came from the tick, the second from choosing the exchange, after which the
    // field drops from 50.00 to 0.
    await expect.poll(async () => (await sent(demo, '/user/chooseRefundData')).length).toBe(2)
    await expect(amount(page)).toHaveValue('0')
    await describe_(page).fill('换个尺码')
    await submit(page).click()
    await confirmModal(page, '售后申请提交成功')
    // An exchange goes out with the number 0, where a refund sends its amount as a string such as
    // '50.00'. The amount check that stops a refund of 0 must therefore not apply to this kind.
    expect(await sent(demo, '/user/applyRefund')).toMatchObject([{ type: 3, money: 0, selids: [31] }])
  })

  // Each case brings the form to a state that one check must stop. Together they also fix the
  // order of the checks: line and amount first, description last.
  const faults: Array<{ name: string; steps: (page: Page, demo: DemoControl) => Promise<void>; text: string }> = [
    { name: 'no line ticked', steps: async () => {}, text: '请选择退款商品' },
    {
      name: 'an exchange without a line',
      // An exchange may have the amount 0, but it still needs a ticked line.
      steps: async (page) => pickKind(page, '换货'),
      text: '请选择退款商品',
    },
    {
      name: 'a refund of amount 0',
      steps: async (page, demo) => {
        // A line is ticked here and only the server's amount is zero, yet the text is the same as
        // for no line at all.
        await demo.script('/user/chooseRefundData', { data: { refund_money: '0.00' } }, 1)
        await amountAfterTick(page, demo, 0, 1, '0.00')
      },
      text: '请选择退款商品',
    },
    {
      name: 'an amount above the payment, with no description',
      steps: async (page, demo) => {
        // 120.00 is more than the 109.00 that can be refunded, and the description is empty as
        // well. The amount's text must win, which shows that it is checked before the description.
        await demo.script('/user/chooseRefundData', { data: { refund_money: '120.00' } }, 1)
        await amountAfterTick(page, demo, 0, 1, '120.00')
      },
      text: '退款金额不能大于支付金额',
    },
    {
      name: 'no description',
      steps: async (page, demo) => amountAfterTick(page, demo, 0, 1, '50.00'),
      text: '请补充描述售后问题',
    },
  ]
  for (const { name, steps, text } of faults)
    test(`${name}: "${text}" and nothing sent`, async ({ page, demo }) => {
      await openDirect(page, demo, applying(), REFUND)
      // The two lines must be drawn before the steps run. The case without steps would otherwise
      // press submit on an order that has not loaded.
      await expect(ticks(page)).toHaveCount(2)
      await steps(page, demo)
      await submit(page).click()
      await expect(modal(page).locator('.van-dialog__cancel')).toHaveCount(0)
      await confirmModal(page, text)
      expect(await sent(demo, '/user/applyRefund')).toEqual([])
    })

  test('a refused amount is told in a toast and leaves 0', async ({ page, demo }) => {
    await openDirect(page, demo, applying(), REFUND)
    await amountAfterTick(page, demo, 0, 1, '50.00')
    // Scripted after the first tick has its amount, so only the second tick meets the refusal. The
    // field must fall to 0 rather than keep the old 50.00, which no longer fits the two ticked
    // lines.
    await demo.script('/user/chooseRefundData', { status: 400, msg: '该商品已超过售后期' }, 1)
    await amountAfterTick(page, demo, 1, 2, '0')
    await expect(toast(page).filter({ hasText: '该商品已超过售后期' })).toBeVisible()
  })

  // A refusal with 400 and a failure with 500 are told the same way, in a dialog with the server's
  // own message, unlike a refused amount, which is told in a toast.
  for (const [name, reply, text] of [
    ['refused', { status: 400, msg: '售后申请已存在' }, '售后申请已存在'],
    ['failing', { status: 500, msg: '服务繁忙，请稍后再试' }, '服务繁忙，请稍后再试'],
  ] as const)
    test(`a ${name} application shows "${text}" and keeps every field, pictures included`, async ({ page, demo }) => {
      await openDirect(page, demo, applying(), REFUND)
      await amountAfterTick(page, demo, 0, 1, '50.00')
      await describe_(page).fill('衣服开线了')
      await addPicture(page)
      await expect(pictures(page)).toHaveCount(1)
      await demo.script('/user/applyRefund', reply, 1)
      await submit(page).click()
      await confirmModal(page, text)
      await expect(describe_(page)).toHaveValue('衣服开线了')
      await expect(amount(page)).toHaveValue('50.00')
      await expect(screen(page).locator('.van-checkbox__icon--checked')).toHaveCount(1)
      await expect(pictures(page)).toHaveCount(1)
      // the second try goes out with the same fields
      await submit(page).click()
      await confirmModal(page, '售后申请提交成功')
      // The refused application was recorded too, so the first element is skipped and the second
      // is the retry.
      const [, second] = await sent(demo, '/user/applyRefund')
      expect(second).toMatchObject({ explain: '衣服开线了', money: '50.00', selids: [31] })
      expect(second.reason_img).toHaveLength(1)
    })
})

test.describe('proof pictures', () => {
  test('three go into the bucket in order under their own names; a removed one brings the add tile back', async ({
    page,
    demo,
  }) => {
    await openDirect(page, demo, applying(), REFUND)
    const replies: number[] = []
    // The listener has to be attached before the first picture is added. It collects the status of
    // each reply from the bucket's address, so the three uploads can be checked together
    // afterwards.
    page.on('response', (r) => r.url().endsWith('/demo-bucket') && replies.push(r.status()))
    const add = screen(page).locator('.proof__add')
    await expect(add).toHaveText('上传凭证最多3张')
    for (let n = 1; n <= 3; n++) {
      await addPicture(page, `proof${n}.png`)
      // Waiting for the picture before adding the next keeps one upload running at a time, which
      // makes the order of the three certain.
      await expect(pictures(page)).toHaveCount(n)
    }
    await expect(add).toHaveCount(0)
    const urls = await pictures(page).evaluateAll((els) => els.map((e) => e.getAttribute('src') ?? ''))
    // The stored name is built by the upload, not taken from the file: proof1.png ends up under
    // the member's id 1001 with 32 hex digits and .jpg. The set below checks that no two pictures
    // share a URL.
    for (const u of urls) expect(u).toMatch(/^\/demo-bucket\/upload\/1001\/\d+\/\d{8}\/[0-9a-f]{32}\.jpg$/)
    expect(new Set(urls).size).toBe(3)
    expect(replies).toEqual([204, 204, 204])

    // Index 1 is the middle picture. Removing it must leave the first and third in their order,
    // and the application must later send just those two URLs.
    await screen(page).getByRole('button', { name: '删除' }).nth(1).click()
    await expect(pictures(page)).toHaveCount(2)
    expect(await pictures(page).evaluateAll((els) => els.map((e) => e.getAttribute('src')))).toEqual([urls[0], urls[2]])
    await expect(add).toBeVisible()

    await amountAfterTick(page, demo, 0, 1, '50.00')
    await describe_(page).fill('开线')
    await submit(page).click()
    await confirmModal(page, '售后申请提交成功')
    expect((await sent(demo, '/user/applyRefund'))[0].reason_img).toEqual([urls[0], urls[2]])
  })

  test('an upload the bucket refuses adds nothing; a pick refused by the phone is told', async ({ page, demo }) => {
    await openDirect(page, demo, applying(), REFUND)
    // Answers the upload with 403 in place of the demo bucket, for one request only.
    await page.route('**/demo-bucket', (route) => route.fulfill({ status: 403, body: '<Error/>' }), { times: 1 })
    await addPicture(page)
    await expect(toast(page).filter({ hasText: '上传失败' })).toBeVisible()
    await expect(pictures(page)).toHaveCount(0)

    await page.evaluate(() => {
      const w = window as unknown as TestWindow
      // Replaces the host's picker inside the page, so no file chooser opens. That is why the tile
      // is clicked directly: `addPicture` would wait for a chooser event that does not come.
      w.__host.services.pickImage = async () => ({ ok: false, errCode: 112, errMsg: 'chooseImage:fail auth deny' })
    })
    await screen(page).locator('.proof__add').click()
    await expect(modal(page).locator('.van-dialog__cancel')).toHaveCount(0)
    await confirmModal(page, '权限不足，请联系系统管理员')
    await expect(pictures(page)).toHaveCount(0)
  })
})
