// The course screen's share button and what other buyers did, against the demo platform: the link copied and the
// poster made with their share log, the reviews and purchase records with their list screens, and the barrage.
import type { Page } from '@playwright/test'
import {
  test,
  expect,
  settled,
  topPage,
  firePage,
  navigationsAsked,
  type DemoControl,
  type TestWindow,
} from './fixtures'
import { COMMENT_LIST, COURSE_DETAIL, PRODUCT_BUY_LIST } from '../../src/common/utils/paths'

const TOKEN = 'demo-token-13800138000'
/**
 * The exact text expected on the clipboard, built from the app's own route so that a renamed path
 * does not break the comparison.
 */
const LINK = `https://h5.tihai.example/#${COURSE_DETAIL}?id=11`

const screen = (page: Page) => topPage(page).locator('.detail')
const shareSheet = (page: Page) => page.getByRole('dialog', { name: '分享' })
const modal = (page: Page) => page.locator('.host-modal')
const toast = (page: Page) => page.locator('.host-toast')
/**
 * Seeds the session before the app's scripts run, so it must be called ahead of open. The token is
 * passed as an argument because the function runs in the browser and cannot see this module's
 * constants.
 */
const asUser = (page: Page) => page.addInitScript((t) => localStorage.setItem('token', JSON.stringify(t)), TOKEN)
const bodies = async (demo: DemoControl, path: string) => (await demo.log(path)).map((l) => l.body)

/**
 * The patch goes to record 11 whatever the url is, so the list screens can be opened directly too.
 * It waits for the route alone, not for the requests behind it; tests that count requests poll for
 * them or settle first.
 */
async function open(page: Page, demo: DemoControl, url: string, patch: Record<string, unknown> = {}) {
  await demo.store({ extra: { details: { 11: patch } } })
  await page.goto(`/#${url}`)
  await expect(topPage(page)).toHaveAttribute('data-route', url.split('?')[0].slice(1))
}

/** The phone's clipboard: what was copied, or a refusal. */
async function clipboard(page: Page, accepts: boolean) {
  // Replaces the service on the running page, so it has to come after open; a fresh document would
  // lose it. The text is noted even when the copy is refused, so an undefined __copied means that
  // no copy was attempted, not that one failed.
  await page.evaluate((ok) => {
    const w = window as unknown as TestWindow
    w.__host.services.setClipboard = async (text: string) => {
      w.__copied = text
      return ok
    }
  }, accepts)
}
const copied = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__copied)

test.describe('share button', () => {
  test('the link is copied with the sheet left open; the poster closes it', async ({ page, demo }) => {
    await asUser(page)
    await open(page, demo, `${COURSE_DETAIL}?id=11`)
    await clipboard(page, true)
    await screen(page).locator('.share-button').click()
    await expect(shareSheet(page).locator('.share-targets__target')).toHaveText(['复制链接', '生成海报'])
    await expect(shareSheet(page).locator('.share-targets__cancel')).toHaveText('取消')
    // The link is asked from the server apart from the copy, so this request is awaited before the
    // tap on 复制链接.
    await expect.poll(() => bodies(demo, '/index/getSharePlatform')).toEqual([{ product_id: 11, m_id: 1001 }])

    await shareSheet(page).getByText('复制链接').click()
    await expect(toast(page)).toContainText('复制成功')
    expect(await copied(page)).toBe(LINK)
    await expect(shareSheet(page)).toBeVisible()
    // One share log for the copy. The poster adds the second, which the count of two at the end of
    // the test confirms.
    expect(await bodies(demo, '/IntegralCenter/setShareLog')).toEqual([{ m_id: 1001 }])

    await shareSheet(page).getByText('生成海报').click()
    // The poster's name is compared in its percent-encoded form, since the src attribute keeps the
    // text exactly as it was written.
    await expect(page.locator('.host-image-preview img')).toHaveAttribute(
      'src',
      `/static/poster/${encodeURIComponent('海报-课程A')}.svg`,
    )
    await expect(shareSheet(page)).toHaveCount(0)
    expect(await bodies(demo, '/product/createPoster')).toEqual([{ m_id: 1001, product_id: 11, type: 0 }])
    expect(await demo.log('/IntegralCenter/setShareLog')).toHaveLength(2)
  })

  test('without a link yet the copy asks again, and never confirms an empty text', async ({ page, demo }) => {
    await asUser(page)
    // Two refusals, set before the screen opens: one for the ask made ahead of the copy and one
    // for the ask the copy makes because it still has no link.
    await demo.script('/index/getSharePlatform', { status: 400, msg: '链接生成失败' }, 2)
    await open(page, demo, `${COURSE_DETAIL}?id=11`)
    await clipboard(page, true)
    await screen(page).locator('.share-button').click()
    await shareSheet(page).getByText('复制链接').click()
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('链接生成失败')
    await expect(modal(page).locator('.van-dialog__cancel')).toHaveCount(0)
    // The modal is dismissed before going on, and the sheet below it is still there for the next
    // attempt.
    await modal(page).locator('.van-dialog__confirm').click()
    // The failed ask ended before the clipboard was touched, and no success toast followed.
    expect(await copied(page)).toBeUndefined()
    await expect(toast(page)).toHaveCount(0)

    // A successful answer with an empty link: nothing is copied and nothing is confirmed. This is
    // the third ask; the fourth, made by the last tap, gets the demo's normal answer and copies
    // it.
    await demo.script('/index/getSharePlatform', { data: { h5: '' } }, 1)
    await shareSheet(page).getByText('复制链接').click()
    await expect.poll(async () => (await demo.log('/index/getSharePlatform')).length).toBe(3)
    // Both checks below are for something absent, so they need the answer to have been handled
    // first.
    await settled(page)
    expect(await copied(page)).toBeUndefined()
    await expect(toast(page)).toHaveCount(0)

    await shareSheet(page).getByText('复制链接').click()
    await expect(toast(page)).toContainText('复制成功')
    expect(await copied(page)).toBe(LINK)
  })

  test('a refusing clipboard is told in a modal; a failed poster leaves the sheet', async ({ page, demo }) => {
    await asUser(page)
    await open(page, demo, `${COURSE_DETAIL}?id=11`)
    await clipboard(page, false)
    await screen(page).locator('.share-button').click()
    // Lets the first link request go out before the copy is tapped, so that the modal below is
    // about the clipboard and not about a link.
    await expect.poll(async () => (await demo.log('/index/getSharePlatform')).length).toBe(1)
    await shareSheet(page).getByText('复制链接').click()
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('复制失败')
    await modal(page).locator('.van-dialog__confirm').click()

    // A failed poster is silent: the sheet stays, with neither modal nor toast. This differs from
    // a failed link, which is told in a modal.
    await demo.script('/product/createPoster', { status: 400, msg: '海报生成失败' }, 1)
    await shareSheet(page).getByText('生成海报').click()
    await expect.poll(async () => (await demo.log('/product/createPoster')).length).toBe(1)
    // The logged request says only that the poster was asked. Settling lets the refusal reach the
    // page before the sheet is checked.
    await settled(page)
    await expect(shareSheet(page)).toBeVisible()
    await expect(modal(page)).toBeHidden()
    await expect(toast(page)).toHaveCount(0)
    await shareSheet(page).getByText('取消').click()
    await expect(shareSheet(page)).toHaveCount(0)
  })

  // Without a session the sheet offers one target instead of two. The copy works the same, but
  // leaves no entry in the share log.
  test('a visitor copies the link only and logs no share', async ({ page, demo }) => {
    await open(page, demo, `${COURSE_DETAIL}?id=11`)
    await clipboard(page, true)
    await screen(page).locator('.share-button').click()
    await expect(shareSheet(page).locator('.share-targets__target')).toHaveText(['复制链接'])
    await shareSheet(page).getByText('复制链接').click()
    await expect(toast(page)).toContainText('复制成功')
    expect(await demo.log('/IntegralCenter/setShareLog')).toEqual([])
  })
})

test.describe('reviews and purchase records', () => {
  // Follows the top page, so the same locator counts the rows of the list screen once it has
  // opened over the course.
  const reviewRows = (page: Page) => topPage(page).locator('.review-row')

  test('the first six reviews under the whole count, and all of them on 用户评论', async ({ page, demo }) => {
    // With 8 reviews the single request for 10 returns them all, yet the block draws 6. The title
    // shows the whole count, not the number of rows drawn.
    await open(page, demo, `${COURSE_DETAIL}?id=11`, { evaluate_show: 1, review_count: 8 })
    const block = screen(page).locator('.comment-list')
    await expect(block.locator('.buyer-block__title')).toHaveText('买家评价（8）')
    await expect(block.locator('.review-row')).toHaveCount(6)
    await expect(block.locator('.review-row').first().locator('.m-score__star--on')).toHaveCount(5)
    expect(await bodies(demo, '/comment/list')).toEqual([{ page: 1, limit: 10, product_id: 11, m_id: 1001 }])

    // The count is raised to 10 before the list opens, so its first page comes back exactly full.
    // A full page cannot tell that it was the last, so the end line appears only after another
    // page has been asked.
    await demo.store({ extra: { details: { 11: { evaluate_show: 1, review_count: 10 } } } })
    await block.getByText('查看全部').click()
    expect((await navigationsAsked(page)).at(-1)).toMatchObject({ path: COMMENT_LIST, query: { id: '11' } })
    await expect(topPage(page).locator('.host-navbar__title')).toHaveText('用户评论')
    await expect(reviewRows(page)).toHaveCount(10)
    await expect(topPage(page).locator('.buyer-block__end')).toHaveCount(0)
    await firePage(page, 'reachBottom')
    await expect(topPage(page).locator('.buyer-block__end')).toHaveText('没有更多了啦')
    // The first 1 is the block on the course screen, the second 1 the list screen loading afresh,
    // and the 2 the empty page that brings the end line.
    expect((await bodies(demo, '/comment/list')).map((b) => b.page)).toEqual([1, 1, 2])
  })

  test('a failed page is asked again at the next bottom; five pages hold fifty rows', async ({ page, demo }) => {
    await open(page, demo, `${COMMENT_LIST}?id=11`, { review_count: 60 })
    await expect(reviewRows(page)).toHaveCount(10)
    await demo.script('/comment/list', { status: 400, msg: '加载失败' }, 1)
    await firePage(page, 'reachBottom')
    await expect.poll(async () => (await demo.log('/comment/list')).length).toBe(2)
    await settled(page)
    // The refused page adds no rows and takes none away.
    await expect(reviewRows(page)).toHaveCount(10)
    // Starts at 2 again because the refused page still has to be loaded. Each round waits for its
    // ten rows before the next reach of the bottom, so two requests do not overlap: 20, 30, 40,
    // then 50.
    for (let n = 2; n <= 5; n++) {
      await firePage(page, 'reachBottom')
      await expect(reviewRows(page)).toHaveCount(n * 10)
    }
    // Page 2 appears twice, the refused ask and its repeat; a page number advanced on failure
    // would skip ten reviews.
    expect((await bodies(demo, '/comment/list')).map((b) => b.page)).toEqual([1, 2, 2, 3, 4, 5])
    await expect(topPage(page).locator('.buyer-block__title')).toHaveText('买家评价（60）')
  })

  test('no reviews, no block; no purchases, the header alone', async ({ page, demo }) => {
    // Both blocks are switched on with nothing to show, and they differ: the reviews vanish, while
    // the purchase records keep their header with a zero.
    await open(page, demo, `${COURSE_DETAIL}?id=11`, {
      evaluate_show: 1,
      review_count: 0,
      goods_detail_is_show_buy_record: 1,
      order_num: 0,
    })
    const records = screen(page).locator('.buy-list')
    await expect(records.locator('.buyer-block__title')).toHaveText('购买记录（0）')
    // The block is missing before the answer as well as after it, so the check waits for the
    // request and then for things to settle.
    await expect.poll(async () => (await demo.log('/comment/list')).length).toBe(1)
    await settled(page)
    await expect(screen(page).locator('.comment-list')).toHaveCount(0)
    await expect(records.locator('.purchase-row')).toHaveCount(0)
    expect(await bodies(demo, '/product/buyLog')).toEqual([
      { page: 1, limit: 10, type: 'buy', product_id: 11, m_id: 1001 },
    ])
  })

  test('purchase records: six on the screen, all on 购买记录 page by page', async ({ page, demo }) => {
    // Fifty records make five full pages of ten, so a sixth, empty one is needed to reach the end.
    await open(page, demo, `${COURSE_DETAIL}?id=11`, { goods_detail_is_show_buy_record: 1, order_num: 50 })
    const records = screen(page).locator('.buy-list')
    await expect(records.locator('.purchase-row')).toHaveCount(6)
    await expect(records.locator('.purchase-row').first()).toHaveText('刘同学1购买了该课程+11小时前')
    await records.getByText('查看全部').click()
    expect((await navigationsAsked(page)).at(-1)).toMatchObject({
      path: PRODUCT_BUY_LIST,
      query: { goodsId: '11', order_num: '50' },
    })
    await expect(topPage(page).locator('.host-navbar__title')).toHaveText('购买记录')
    await expect(topPage(page).locator('.buyer-block__title')).toHaveText('购买记录（50）')
    const rows = topPage(page).locator('.purchase-row')
    // the first page, and those asked while the list's end is still on the screen, land before a reach of the bottom
    await expect(rows.nth(9)).toBeAttached()
    await settled(page)
    // How many pages have loaded by themselves depends on the height of the view, so the loop
    // starts from what is there. From 10 rows it takes four rounds to reach 50, from 20 it takes
    // three; a count that is no multiple of ten would mean a half-drawn page.
    let shown = await rows.count()
    expect(shown % 10).toBe(0)
    while (shown < 50) {
      await firePage(page, 'reachBottom')
      shown += 10
      await expect(rows).toHaveCount(shown)
    }
    await firePage(page, 'reachBottom')
    await expect(topPage(page).locator('.buyer-block__end')).toHaveText('没有更多了啦')
    await expect(rows).toHaveCount(50)
    // The first 1 is the block on the course screen and the rest is the list screen from 1 to 6.
    // The list comes out the same however many pages loaded unasked, and the filter keeps out any
    // ask with another limit.
    const pages = (await bodies(demo, '/product/buyLog')).filter((b) => b.limit === 10).map((b) => b.page)
    expect(pages).toEqual([1, 1, 2, 3, 4, 5, 6])
  })

  test('the barrage: one ask of 100, odd records above, one chip per record', async ({ page, demo }) => {
    // The limit of 100 matches the hundred records, so a single answer fills the barrage and no
    // second page is asked.
    await open(page, demo, `${COURSE_DETAIL}?id=11`, { goods_detail_is_show_barrage: 1, order_num: 100 })
    const chips = screen(page).locator('.doomm-list__chip')
    await expect(chips).toHaveCount(100)
    expect(await bodies(demo, '/product/buyLog')).toEqual([
      { page: 1, limit: 100, type: 'barrage', product_id: 11, m_id: 1001 },
    ])
    // The number in each name is the record's position: 1, 3 and 5 follow each other in the upper
    // lane, and the lower one starts with 2.
    const upper = screen(page).locator('.doomm-list__chip[data-lane="upper"] .doomm-list__text')
    await expect(upper.nth(0)).toHaveText('刘同学1购买了该课程')
    await expect(upper.nth(1)).toHaveText('杨同学3购买了该课程')
    await expect(upper.nth(2)).toHaveText('黄同学5购买了该课程')
    await expect(screen(page).locator('.doomm-list__chip[data-lane="lower"] .doomm-list__text').first()).toHaveText(
      '陈同学2购买了该课程',
    )
    // Read from the computed style, so it checks the duration the browser really applies and not a
    // class name.
    expect(await chips.first().evaluate((el) => getComputedStyle(el).animationDuration)).toBe('20s')
  })
})
