// The shipping page against the demo platform: the waybill, the courier's events, the address, recommendations.
import type { Page } from '@playwright/test'
import { test, expect, topPage, navigationsAsked, type DemoControl, type TestWindow } from './fixtures'
import { asBuyer, openScreen } from './checkout-helpers'
import { GOODS_DETAIL, SHOW_SHIPPING } from '../../src/common/utils/paths'

/**
 * The logged request bodies for a path. Not to be confused with SENT, the order placed in the demo
 * store.
 */
const sent = async (demo: DemoControl, path: string) => (await demo.log(path)).map((r) => r.body)
const s = (page: Page) => topPage(page)

const SENT = {
  id: 821,
  user_id: 7,
  status: 3,
  send_time: 1766278800,
  express_info: { name: '甲快递', no: 'YT123' },
  user_address: { region: '浙江省杭州市西湖区', address: '文三路90号', name: '李雷', phone: '13900139000' },
  detail: [],
}
/**
 * One item of each kind the test taps: type 1 opens a goods page, type 6 leads nowhere.
 */
const recs = [
  { id: 1001, product_type: 1, name: '推荐好物', sale_price: '59.00' },
  { id: 2006, product_type: 6, name: '推荐训练营', sale_price: '9.90' },
]

/**
 * Opens the shipping page for a signed-in buyer. Store data and the recommendation reply are set
 * before the page opens, because it asks for them as it loads. The extra argument is spread last,
 * so a test can add to the seeded data or replace shopOrders.
 */
async function open(page: Page, demo: DemoControl, query: string, extra: Record<string, unknown> = {}) {
  await demo.store({ settings: { goods_recommend: [1, 7] }, extra: { shopOrders: [SENT], ...extra } })
  await demo.script('/product/recommend', { data: recs })
  await asBuyer(page)
  await openScreen(page, SHOW_SHIPPING, query)
}

test.describe('shipping page', () => {
  test('the waybill, three events, the address, and the recommendations by type', async ({ page, demo }) => {
    await open(page, demo, 'id=821&product_type=1&gid=1001')
    await expect(s(page).locator('.shipping__courier')).toHaveText('甲快递')
    await expect(s(page).locator('.shipping__no')).toHaveText('YT123')
    await expect(s(page).locator('.shipping__state')).toHaveText(['派送中', '运输中', '已揽收'])
    await expect(s(page).locator('.shipping__dot--filled')).toHaveCount(1)
    // Together with the count above, this shows that the only filled dot belongs to the newest
    // event, at the top.
    await expect(s(page).locator('.shipping__event').first().locator('.shipping__dot--filled')).toHaveCount(1)
    // A link joins two neighbouring events, so three events have two links and a single event has
    // none.
    await expect(s(page).locator('.shipping__link')).toHaveCount(2)
    await expect(s(page).locator('.shipping__to')).toHaveText('送至：浙江省杭州市西湖区文三路90号')
    expect(await sent(demo, '/user/orderDetail')).toEqual([{ m_id: 1001, id: '821' }])
    expect(await sent(demo, '/user/expressQuery')).toEqual([{ m_id: 1001, order_id: '821' }])
    // The gid of the page's query becomes the id of this request. With neither gid nor type, as in
    // the next test, both fields are left out.
    expect(await sent(demo, '/product/recommend')).toEqual([{ m_id: 1001, count: 6, product_type: 1, id: '1001' }])

    await page.evaluate(() => {
      const w = window as unknown as TestWindow
      // A recording clipboard that reports success, so the test needs no browser permission and
      // can read the copied text.
      w.__host.services.setClipboard = async (text: string) => ((w.__copied = text), true)
    })
    await s(page).getByRole('button', { name: '复制' }).click()
    await expect(page.locator('.host-toast')).toHaveText('复制成功')
    expect(await page.evaluate(() => (window as unknown as TestWindow).__copied)).toBe('YT123')

    // The training camp is tapped first and must ask for no navigation. The goods item after it
    // proves that taps in the block do work.
    const before = (await navigationsAsked(page)).length
    await s(page).locator('.recommend-block').getByText('推荐训练营').click()
    expect((await navigationsAsked(page)).length).toBe(before)
    await s(page).locator('.recommend-block').getByText('推荐好物').click()
    await expect
      .poll(async () => (await navigationsAsked(page)).at(-1))
      .toMatchObject({
        kind: 'navigateTo',
        path: GOODS_DETAIL,
        query: { id: '1001' },
      })
  })

  test('one event, an id alone, and a failed tracking query', async ({ page, demo }) => {
    // A tracking list with one event takes the place of the demo's three.
    await open(page, demo, 'id=821', {
      tracking: [{ status: '已揽收', time: '2026-12-21 09:00:00', content: '已揽收' }],
    })
    await expect(s(page).locator('.shipping__event')).toHaveCount(1)
    await expect(s(page).locator('.shipping__link')).toHaveCount(0)
    expect(await sent(demo, '/product/recommend')).toEqual([{ m_id: 1001, count: 6 }])

    // The courier's name comes from the order and not from the tracking reply, so it must survive
    // this failure. No events are drawn and no error dialog appears.
    await demo.script('/user/expressQuery', { http: 500 })
    await openScreen(page, SHOW_SHIPPING, 'id=821')
    await expect(s(page).locator('.shipping__courier')).toHaveText('甲快递')
    await expect(s(page).locator('.shipping__event')).toHaveCount(0)
    // toBeHidden also passes when the element does not exist, so it covers a dialog never created.
    await expect(page.locator('.host-modal .van-dialog__message')).toBeHidden()
  })
})
