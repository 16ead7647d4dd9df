// The order review against the demo platform: an entry per line with its scores and text, the check, the
// review sent once with every field of its lines, and its failures.
import type { Page } from '@playwright/test'
import { test, expect, topPage } from './fixtures'
import { modal } from './checkout-helpers'
import {
  ADD_COMMENT,
  CLASS,
  DETAIL,
  TEE,
  confirmModal,
  line,
  openDirect,
  openFromDetail,
  sent,
  shopOrder,
  toast,
} from './after-sale-helpers'

const entries = (page: Page) => topPage(page).locator('.add-comment__entry')
const publish = (page: Page) => topPage(page).getByRole('button', { name: '发布' })
const texts = (page: Page) => topPage(page).getByPlaceholder('您的评价，有助于商家更好的提升服务')

/**
 * `more` is spread last, so a caller's `detail` replaces both default lines instead of adding to
 * them. By default a goods line and a class line are both open to review.
 */
const received = (more: Record<string, unknown> = {}) =>
  shopOrder(4, {
    is_comment: 0,
    cancomment: 1,
    detail: [line(31, TEE, '50.00', { cancomment: 1 }), line(32, CLASS, '1280.00', { cancomment: 1 })],
    ...more,
  })

test.describe('order review', () => {
  test('from the order detail: two entries at five stars, a score changed, the review sent once', async ({
    page,
    demo,
  }) => {
    await openFromDetail(page, demo, received(), '去评价', ADD_COMMENT)
    // Only the latest order load is compared, so any earlier load of the same order on the way
    // here does not matter. The id must be the string '821' while m_id is a number, as toEqual
    // does not convert between them.
    expect((await sent(demo, '/user/orderDetail')).at(-1)).toEqual({ id: '821', m_id: 1001 })
    await expect(entries(page)).toHaveCount(2)
    const first = entries(page).first()
    await expect(first.locator('.add-comment__label')).toHaveText(['描述相符', '物流服务', '服务态度'])
    await expect(first.locator('.add-comment__heading')).toHaveText('商品评价')
    // Three scores with five lit stars each give 15, so every score starts at the maximum.
    await expect(first.locator('.m-score__star--on')).toHaveCount(15)
    await expect(first.locator('.order-line__spec')).toHaveText('规格: 红色')
    // a class line has no spec line
    await expect(entries(page).nth(1).locator('.b-card__title')).toHaveText('考研数学暑期集训班')
    await expect(entries(page).nth(1).locator('.order-line__spec')).toHaveCount(0)

    // nth counts from zero: this is the third star of the second score, 物流服务. It sets that score
    // to 3, which has to come back as shippscore 3 in the body below while the other two stay at
    // 5.
    await first.locator('.add-comment__score').nth(1).locator('.m-score__star').nth(2).click()
    await expect(first.locator('.add-comment__score').nth(1).locator('.m-score__star--on')).toHaveCount(3)
    await texts(page).first().fill('质量很好')
    await texts(page).nth(1).fill('老师讲得清楚')
    // The delayed reply keeps the first request open while the second click lands. With an instant
    // reply the page could already have left, and the double press would not be tested.
    await demo.script('/user/creatEvaluate', { delay: 400 }, 1)
    await publish(page).click()
    await publish(page).click()
    await expect(toast(page).filter({ hasText: '订单评价成功' })).toBeVisible()
    await expect(topPage(page)).toHaveAttribute('data-route', DETAIL.slice(1))
    const bodies = await sent(demo, '/user/creatEvaluate')
    expect(bodies).toHaveLength(1)
    const [{ content, order_id, m_id }] = bodies as Array<{ content: unknown; order_id: unknown; m_id: unknown }>
    expect({ order_id, m_id }).toEqual({ order_id: '821', m_id: 1001 })
    // Each element is the whole order line as it was loaded, with the three scores and the text
    // added, in the order of the lines. A line field dropped on the way to the server fails this
    // comparison.
    expect(content).toEqual([
      {
        ...line(31, TEE, '50.00', { cancomment: 1 }),
        descscore: 5,
        shippscore: 3,
        servicescore: 5,
        content: '质量很好',
      },
      {
        ...line(32, CLASS, '1280.00', { cancomment: 1 }),
        descscore: 5,
        shippscore: 5,
        servicescore: 5,
        content: '老师讲得清楚',
      },
    ])
  })

  test('one empty text sends nothing; a line that may not be reviewed has no card but still its text', async ({
    page,
    demo,
  }) => {
    await openDirect(
      page,
      demo,
      received({ detail: [line(31, TEE, '50.00', { cancomment: 1 }), line(32, TEE, '59.00', { cancomment: 0 })] }),
      ADD_COMMENT,
    )
    await expect(entries(page)).toHaveCount(2)
    await expect(entries(page).nth(1).locator('.b-entity3-card')).toHaveCount(0)
    // The text left blank belongs to the line with cancomment 0, so even a line without a card
    // stops the review until its text is filled.
    await texts(page).first().fill('质量很好')
    await publish(page).click()
    await expect(modal(page).locator('.van-dialog__cancel')).toHaveCount(0)
    await confirmModal(page, '请填写评价内容哦')
    expect(await sent(demo, '/user/creatEvaluate')).toEqual([])
  })

  test('a refused review is told and keeps the texts; a failed order load publishes nothing', async ({
    page,
    demo,
  }) => {
    await openDirect(page, demo, received(), ADD_COMMENT)
    await texts(page).first().fill('质量很好')
    await texts(page).nth(1).fill('老师讲得清楚')
    await demo.script('/user/creatEvaluate', { status: 400, msg: '已评价' }, 1)
    await publish(page).click()
    await confirmModal(page, '已评价')
    await expect(texts(page).first()).toHaveValue('质量很好')
    await expect(texts(page).nth(1)).toHaveValue('老师讲得清楚')
    await expect(topPage(page)).toHaveAttribute('data-route', ADD_COMMENT.slice(1))

    // Scripted before the page is opened again, so it is this second open whose order load fails.
    await demo.script('/user/orderDetail', { status: 400, msg: '订单不存在' }, 1)
    await openDirect(page, demo, received(), ADD_COMMENT)
    // The first open made one load and this one makes the second. Without the wait, the check for
    // zero entries could pass before the order was even asked for.
    await expect.poll(async () => (await sent(demo, '/user/orderDetail')).length).toBe(2)
    await expect(entries(page)).toHaveCount(0)
    await publish(page).click()
    await expect(modal(page).locator('.van-dialog__message')).toBeHidden()
    // The single request is the refused review from the first half, so the press on the page
    // without an order added none.
    expect(await sent(demo, '/user/creatEvaluate')).toHaveLength(1)
  })
})
