// The hot-sales ranking against the demo platform: the request on every show and pull-down, the rank badges,
// a failure in a modal, the empty state, the type from a scanned code, and the share path.
import type { Page } from '@playwright/test'
import { test, expect, settled, topPage, firePage, nav, navigationsAsked, type DemoControl } from './fixtures'
import { pullDown } from './finger'
import { COURSE_DETAIL, GOODS_RANK } from '../../src/common/utils/paths'

/**
 * Bodies of the list requests logged so far. The tests read the length as a running count: a step
 * that reloads must raise it by one, and a step that must not reload leaves it alone.
 */
const rankCalls = async (demo: DemoControl) => (await demo.log('/product/list')).map((r) => r.body)
const modal = (page: Page) => page.locator('.host-modal')

/**
 * Six rows, one more than the badges the page draws, so the last row can show where the ranking
 * stops. Sales fall by 100 a row, from 900 down to 400, and the ids run from 2101 to 2106.
 */
const six = Array.from({ length: 6 }, (_, i) => ({
  id: 2101 + i,
  product_type: 3,
  product_type_name: '课程',
  name: `热销课程 ${i + 1}`,
  img: '',
  sale_price: '99.00',
  original_price: '199.00',
  virtual_sales: 900 - i * 100,
}))

test('ranks one type: the request, five badges, no paging, pull-down, a failure, the detail and back', async ({
  page,
  demo,
}) => {
  // Queued before the page opens, because the first request goes out on load. The closing 1 limits
  // the script to one reply, so the pull-down further down gets the platform's own rows.
  await demo.script('/product/list', { data: six }, 1)
  await page.goto(`/#${GOODS_RANK}?product_type=3`)
  const top = topPage(page)
  await expect(top.locator('.b-card')).toHaveCount(6)
  // Comparing the whole array proves two things at once: a single request went out, and its body
  // holds these fields and no others. The type is the number 3 although the address carries it as
  // text.
  expect(await rankCalls(demo)).toEqual([
    { m_id: 1001, product_type: 3, page: 1, limit: 20, sortType: 'real_sales', pricesort: 'desc' },
  ])
  await expect(top.locator('.card-picture__rank')).toHaveText(['TOP1', 'TOP2', 'TOP3', 'TOP4', 'TOP5'])
  // The index starts at 0, so 5 is the sixth card.
  await expect(top.locator('.b-card').nth(5).locator('.card-picture__rank')).toHaveCount(0)

  // A request that must not happen cannot be polled for, so the page is left to settle before the
  // count is read again.
  await firePage(page, 'reachBottom')
  await settled(page)
  expect(await rankCalls(demo)).toHaveLength(1)

  // a pull-down asks again and its indicator stops; a refused one shows the server's words and keeps the rows
  await pullDown(page)
  await expect.poll(async () => (await rankCalls(demo)).length).toBe(2)
  await expect(top.locator('.van-pull-refresh__head .van-loading')).toHaveCount(0)
  // This name is not among the six scripted rows, so it shows that the second reply replaced them.
  await expect(top.locator('.b-card').first()).toContainText('零基础 Python 数据分析入门 30 讲')
  // Counted before the refused pull-down, to compare with what is left after the modal closes.
  const rows = await top.locator('.b-card').count()
  await demo.script('/product/list', { status: 400, msg: '服务繁忙' }, 1)
  await page.waitForTimeout(800)
  await pullDown(page)
  await expect(modal(page).locator('.van-dialog__message')).toHaveText('服务繁忙')
  await expect(modal(page).locator('.van-dialog__cancel')).toHaveCount(0)
  await modal(page).getByRole('button', { name: '确定' }).click()
  await expect(top.locator('.van-pull-refresh__head .van-loading')).toHaveCount(0)
  await expect(top.locator('.b-card')).toHaveCount(rows)

  // a product opens its detail; coming back asks again
  await top.locator('.b-card').first().click()
  // The product id is a number in the rows but text in the query, hence '2002' in quotes.
  await expect
    .poll(async () => (await navigationsAsked(page)).at(-1))
    .toMatchObject({ path: COURSE_DETAIL, query: { id: '2002' } })
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/shopPackage/ShopDetailPage/ShopDetailPage')
  await nav(page, 'navigateBack')
  // Four requests: the opening, the two pull-downs, of which the refused one counts too, and the
  // return from the detail.
  await expect.poll(async () => (await rankCalls(demo)).length).toBe(4)
})

test('a scanned type wins, an empty reply shows the empty state, the header bar follows the scroll', async ({
  page,
  demo,
}) => {
  // a short phone, so that the four live classes scroll
  await page.setViewportSize({ width: 390, height: 520 })
  await demo.script('/product/list', { data: [] }, 1)
  // Encoding keeps the inner equals sign inside the scene value. The address now names type 3 and
  // the scanned code type 6, so the request shows which one is used.
  await page.goto(`/#${GOODS_RANK}?product_type=3&scene=${encodeURIComponent('product_type=6')}`)
  await expect(topPage(page).getByText('暂无数据~')).toBeVisible()
  expect((await rankCalls(demo))[0]).toMatchObject({ product_type: 6, sortType: 'real_sales', limit: 20 })
  const [share] = (await firePage(page, 'shareAppMessage')) as Array<{ path: string }>
  // The shared path carries the scanned 6, not the 3 from the address.
  expect(share.path).toBe(`${GOODS_RANK}?product_type=6&shareId=0`)

  // The empty reply was scripted for one request, so the request made on this show brings real
  // rows.
  await firePage(page, 'show')
  await expect(topPage(page).locator('.b-card').first()).toBeVisible()
  const scroller = topPage(page).locator('.host-page__scroll')
  // Checked at the top first, so that the cover found after scrolling to 120 is due to the scroll;
  // going back to 0 removes it again.
  await expect(topPage(page).locator('[data-promo="cover"]')).toHaveCount(0)
  await scroller.evaluate((el) => (el.scrollTop = 120))
  await expect(topPage(page).locator('[data-promo="cover"]')).toHaveCSS('background-color', 'rgb(250, 98, 52)')
  await scroller.evaluate((el) => (el.scrollTop = 0))
  await expect(topPage(page).locator('[data-promo="cover"]')).toHaveCount(0)
})

test("a visitor's share path names the type, then 0 as the sharer", async ({ page }) => {
  await page.goto(`/#${GOODS_RANK}?product_type=3`)
  await expect(topPage(page).locator('.b-card').first()).toBeVisible()
  const [share] = (await firePage(page, 'shareAppMessage')) as Array<{ title: string; path: string }>
  expect(share.path.endsWith('?product_type=3&shareId=0')).toBe(true)
  expect(share.path).toBe(`${GOODS_RANK}?product_type=3&shareId=0`)
})
