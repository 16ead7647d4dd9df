// The class detail screen against the demo platform: the content tabs and their pages, the cards, buying the first
// spec, an owner's tasks, the iPhone and the visitor, the sticky header, the class coupons, and the failures.
import type { Page } from '@playwright/test'
import { test, expect, settled, topPage, firePage, nav, type DemoControl } from './fixtures'
import { CREATE_ORDER, IPHONE_UA, LOGIN, asUser, bodies, lastAsked, modal, openRecord, toast } from './details'
import { CLASS_DETAIL, COURSE_DETAIL, EXAM_DETAIL } from '../../src/common/utils/paths'

const screen = (page: Page) => topPage(page).locator('.class-detail')
const bar = (page: Page) => screen(page).locator('.detail__main-button')
const row = (page: Page, name: string) => screen(page).locator(`[data-row="${name}"]`)
const tabs = (page: Page) => screen(page).locator('.content-tabs__tab')
const cards = (page: Page) => screen(page).locator('.class-card')
/**
 * Found by its text, so a count of 0 means the link is gone. The tests take that as the sign that
 * a tab has no further page.
 */
const more = (page: Page) => screen(page).getByText('点击加载更多')
/**
 * The page scrolls inside its own container, not in the window. The position is handed over as an
 * argument because the callback runs in the browser and cannot see variables of the test.
 */
const scrollTo = (page: Page, y: number) =>
  topPage(page)
    .locator('.host-page__scroll')
    .evaluate((el, top) => el.scrollTo(0, top), y)

// a class of two courses and one live class by its counts, ten courses listed
const TWO_KINDS = {
  class_course_number: 2,
  class_tiku_number: 0,
  class_live_number: 1,
  class_tiji_number: 0,
  content_counts: { 3: 10, 6: 3 },
}

/**
 * Opening does not sign anyone in, so a test calls asUser beforehand. The patch changes the record
 * of the class and the settings those of the store. On return at least one load of the record has
 * been logged, which the later counts of loads build on.
 */
async function open(
  page: Page,
  demo: DemoControl,
  id: number,
  patch: Record<string, unknown> = {},
  settings: Record<string, unknown> = {},
) {
  await openRecord(page, demo, CLASS_DETAIL, screen, id, patch, settings)
  // a signed-in class loads on its show alone; a visitor's second load comes 1.5 s on
  await expect.poll(async () => (await demo.log('/product/detail')).length).toBeGreaterThan(0)
}

test.describe('what a class holds', () => {
  test('tabs by the four counts, a tab ten at a time, and a second show adding none', async ({ page, demo }) => {
    await asUser(page)
    await open(page, demo, 3201, TWO_KINDS, { question_has_img: 1 })
    // The two kinds whose count is 0 get no tab; an unpatched class shows five tabs, as the test
    // of empty replies below has them.
    await expect(tabs(page)).toHaveText(['详情', '课程', '直播课'])
    await expect(screen(page).locator('.intro')).toContainText('班主任全程督学')
    await expect(screen(page).locator('.comment-list')).toBeVisible()
    // Opening the class asks for none of its contents: a tab fetches its first page when it is
    // tapped.
    expect(await demo.log('/product/classCourse')).toEqual([])

    await tabs(page).nth(1).click()
    await expect(cards(page)).toHaveCount(10)
    expect(await bodies(demo, '/product/classCourse')).toEqual([
      { id: 3201, m_id: 1001, page: 1, product_type: 3, limit: 10 },
    ])
    const second = cards(page).nth(1)
    await expect(second.locator('.class-card__name')).toHaveText('初级会计 精讲课 2')
    await expect(second.locator('.class-card__line')).toHaveText('第2单元')
    await expect(second.locator('.class-card__corner')).toHaveText('课程')
    // The demo repeats four learner counts over the ten cards. On a card the plus sign starts at
    // 1000, so 999 is shown plainly and 1000 becomes "1000+", which differs from the rule of the
    // price band tested below.
    await expect(cards(page).locator('.class-card__learners')).toHaveText([
      '12人学习',
      '999人学习',
      '1000+人学习',
      '1001+人学习',
      '12人学习',
      '999人学习',
      '1000+人学习',
      '1001+人学习',
      '12人学习',
      '999人学习',
    ])
    await expect(cards(page).nth(0).locator('.class-card__price')).toHaveText('¥49.00')
    await expect(cards(page).nth(3).locator('.class-card__price')).toHaveText('限免')
    // All ten courses are already listed, but a full page does not reveal that it was the last.
    // The link therefore stays until page 2 has been asked for and brings nothing, which is why
    // the log ends with pages 1 and 2.
    await expect(more(page)).toBeVisible()
    await more(page).click()
    await expect(more(page)).toHaveCount(0)
    await expect(cards(page)).toHaveCount(10)
    expect((await bodies(demo, '/product/classCourse')).map((b) => b.page)).toEqual([1, 2])

    // The count is taken just before the show event so that exactly one further load can be
    // expected. That reload must leave the three tabs and ten cards as they are, neither doubled
    // nor emptied.
    const loads = (await demo.log('/product/detail')).length
    await firePage(page, 'show')
    await expect.poll(async () => (await demo.log('/product/detail')).length).toBe(loads + 1)
    await expect(tabs(page)).toHaveText(['详情', '课程', '直播课'])
    await expect(cards(page)).toHaveCount(10)

    await tabs(page).nth(2).click()
    await expect(cards(page).locator('.class-card__corner')).toHaveText(['1V4', '大班课', '1V1'])
    await cards(page).nth(0).click()
    // The id is that of the tapped card, not of the class that contains it.
    expect(await lastAsked(page)).toMatchObject({ path: COURSE_DETAIL, query: { id: '320161' } })
  })

  test('a tab left while its page is on its way shows only the tab chosen after', async ({ page, demo }) => {
    await asUser(page)
    await open(page, demo, 3201, TWO_KINDS, { question_has_img: 0 })
    // Only the first content request is delayed, so the reply for the courses arrives after the
    // one for the live classes that were chosen later.
    await demo.script('/product/classCourse', { delay: 1500 }, 1)
    await tabs(page).nth(1).click()
    await tabs(page).nth(2).click()
    await expect(cards(page)).toHaveCount(3)
    // The cards are counted again once everything has come to rest. The first count can pass
    // before the late reply is in; the second would catch that reply being added to the wrong tab.
    await settled(page)
    await expect(cards(page)).toHaveCount(3)
    await expect(cards(page).locator('.class-card__name')).toHaveText([
      '初级会计 直播课 1',
      '初级会计 直播课 2',
      '初级会计 直播课 3',
    ])
    // without pictures there is no cover and no corner
    await expect(screen(page).locator('.class-card__cover')).toHaveCount(0)
  })

  test('the price band counts its learners up to 1000, then "999+"', async ({ page, demo }) => {
    await asUser(page)
    // The two values lie on either side of the limit: 1000 is still written out, and 1001 turns
    // into "999+".
    for (const [sales, text] of [
      [1000, '1000人学习'],
      [1001, '999+人学习'],
    ] as const) {
      await open(page, demo, 3201, { virtual_sales: sales })
      await expect(screen(page).locator('.detail__price-row')).toContainText('热销中')
      await expect(screen(page).locator('.detail__price-row')).toContainText('1280.00')
      await expect(screen(page).locator('.detail__sales')).toHaveText(text)
    }
  })
})

test.describe('buying and the header', () => {
  test('the first spec, one of it, into the order confirmation', async ({ page, demo }) => {
    await asUser(page)
    await open(page, demo, 3201)
    await expect(row(page, 'gifts')).toContainText('1件')
    await expect(row(page, 'tasks')).toContainText('课程学习完成后任务2个')
    await expect(row(page, 'remarks')).toHaveText('说明购买可得30积分')
    await expect(bar(page)).toHaveText('立即抢购')
    await bar(page).click()
    // There is no step for choosing a spec: the button goes straight to the confirmation with the
    // first spec and a quantity of 1. All values are texts because they travel in the address.
    expect(await lastAsked(page)).toEqual({
      kind: 'navigateTo',
      path: CREATE_ORDER,
      query: {
        specsId: '32011',
        count: '1',
        gid: '3201',
        couponId: '0',
        product_type: '4',
        type: 'normal',
        shareId: '7',
      },
    })
    // The test goes on into the confirmation to show that the address is accepted there and leads
    // to this same class.
    await expect(topPage(page)).toHaveAttribute('data-route', CREATE_ORDER.slice(1))
    await expect(topPage(page).locator('.order-item__name')).toHaveText('初级会计 全程班')
  })

  test('an owner reads "已购买" and opens the tasks', async ({ page, demo }) => {
    await asUser(page)
    await open(page, demo, 3203)
    await expect(bar(page)).toHaveText('已购买')
    // the class's own record, not the records of the screens its tasks open
    const classAsks = async () => (await demo.log('/product/detail')).filter((r) => String(r.body.id) === '3203').length
    const before = await classAsks()
    await bar(page).click()
    await settled(page)
    // The last navigation is still the one that opened the class, so a tap on "已购买" led nowhere.
    // Waiting for the page to settle first gives a wrong navigation time to show itself.
    expect(await lastAsked(page)).toMatchObject({ path: CLASS_DETAIL })
    await row(page, 'tasks').click()
    const sheet = page.getByRole('dialog', { name: '学习后任务' })
    await expect(sheet.locator('.task-tile__name')).toHaveText(['税务师 结课考试'])
    await expect(sheet.locator('.task-tile__price')).toHaveText(['免费'])
    await sheet.locator('.task-tile').click()
    // The exam is opened with the id of the class as link_product_id, so the exam screen is told
    // which class it was reached from.
    expect(await lastAsked(page)).toEqual({
      kind: 'navigateTo',
      path: EXAM_DETAIL,
      query: { id: '9002', link_product_id: '3203', shareId: '7' },
    })
    expect(await classAsks()).toBe(before)
  })

  test('the college mode keeps the buy button and leaves the tasks out', async ({ page, demo }) => {
    await asUser(page)
    await open(page, demo, 3201, {}, { know_store_auth_open: 3 })
    // The gifts row is awaited first because it shows that the record is in. Otherwise the tasks
    // row could be missing simply because nothing had loaded.
    await expect(row(page, 'gifts')).toBeVisible()
    await expect(row(page, 'tasks')).toHaveCount(0)
    await expect(bar(page)).toHaveText('立即抢购')
  })

  test('the header follows the section most in view and "班课" takes the page back up', async ({ page, demo }) => {
    await asUser(page)
    await open(page, demo, 3201)
    const header = screen(page).locator('.detail__tab')
    await scrollTo(page, 30)
    // A scroll of 30 is too little to bring out the header. The pause is needed since a check for
    // absence passes at once, possibly before the page has reacted to the scroll.
    await page.waitForTimeout(400)
    await expect(header).toHaveCount(0)
    await scrollTo(page, 900)
    await expect(header).toHaveText(['班课', '详情', '须知'])
    await expect(screen(page).locator('.detail__tab--on')).toHaveText('详情')
    // Tapping the first entry returns the page to the top, and the header disappears with it. The
    // position is polled because scrolling back may take a moment.
    await header.filter({ hasText: '班课' }).click()
    await expect(header).toHaveCount(0)
    await expect
      .poll(() =>
        topPage(page)
          .locator('.host-page__scroll')
          .evaluate((el) => el.scrollTop),
      )
      .toBe(0)
  })
})

test.describe('an iPhone and a visitor', () => {
  test.describe('on an iPhone before the display switches', () => {
    test.use({ userAgent: IPHONE_UA })

    test('the bar refuses and the cards keep only the prices of goods', async ({ page, demo }) => {
      await asUser(page)
      // Holding this reply for 25 seconds keeps the screen, for the length of the test, in the
      // state it has before the display switches are known.
      await demo.script('/index/display', { delay: 25_000 })
      await open(page, demo, 3201, TWO_KINDS)
      await expect(bar(page)).toHaveText('IOS支付暂不可用')
      await bar(page).dispatchEvent('click')
      // the held display call keeps a request on its way: the bar answers a tap at once or not at all
      await page.waitForTimeout(300)
      expect(await lastAsked(page)).toMatchObject({ path: CLASS_DETAIL })
      await tabs(page).nth(1).dispatchEvent('click')
      await expect(cards(page)).toHaveCount(10)
      // The ten cards are awaited first, so the missing prices are not due to an empty list. The
      // same courses do show prices in the first test of these tabs.
      await expect(screen(page).locator('.class-card__price')).toHaveCount(0)
    })
  })

  test('a visitor logs in to buy, sends no content request, and is loaded again 1.5 s on', async ({ page, demo }) => {
    await demo.store({ extra: { details: { 3201: TWO_KINDS } } })
    await page.goto(`/#${CLASS_DETAIL}?id=3201`)
    await expect(screen(page)).toBeVisible()
    // Nobody is signed in here, and without any action by the test the record is loaded twice.
    await expect.poll(async () => (await demo.log('/product/detail')).length).toBe(2)
    // the second load comes about 1.5 s on: told by the demo's arrival times, not by the test's own clock
    const [first, second] = (await demo.log('/product/detail')).map((l) => l.at)
    // The bound lies well under 1.5 s, so small variations in arrival do not fail the test, yet
    // two loads sent in quick succession would.
    expect(second - first).toBeGreaterThan(1000)
    await expect(screen(page).locator('.collect')).toBeVisible()

    await tabs(page).nth(1).click()
    // Both the missing cards and the empty log are judged after the page has settled, so a request
    // sent late by the tap would be noticed.
    await settled(page)
    await expect(cards(page)).toHaveCount(0)
    expect(await demo.log('/product/classCourse')).toEqual([])
    await bar(page).click()
    await expect(topPage(page)).toHaveAttribute('data-route', LOGIN)
  })

  test('a visitor who leaves before 1.5 s takes the late load with the screen', async ({ page, demo }) => {
    // A course is opened first so that there is a page to go back to; the class is then pushed on
    // top and left again before its second load is due.
    await page.goto(`/#${COURSE_DETAIL}?id=11`)
    await expect(topPage(page)).toHaveAttribute('data-route', COURSE_DETAIL.slice(1))
    await nav(page, 'navigateTo', `${CLASS_DETAIL}?id=3201`)
    await expect(screen(page)).toBeVisible()
    await nav(page, 'navigateBack')
    await expect(topPage(page)).toHaveAttribute('data-route', COURSE_DETAIL.slice(1))
    // Two seconds are longer than the 1.5 s delay, so a load that had outlived its screen would be
    // in the log by now. The filter by id leaves out the loads of the course underneath.
    await page.waitForTimeout(2000)
    expect((await bodies(demo, '/product/detail')).filter((b) => b.id === 3201)).toHaveLength(1)
  })
})

test.describe('class coupons', () => {
  test('a claim opens the red envelope; "立即使用" orders at once as the record reloads', async ({ page, demo }) => {
    await asUser(page)
    await open(page, demo, 3201)
    const strip = screen(page).locator('[data-coupon-tickets]')
    await expect(strip.locator('.coupon-tickets__text')).toHaveText(['立减券减10.00', '满100.00减10.00'])
    await strip.locator('.coupon-tickets__action').nth(0).click()
    const envelope = page.getByRole('dialog', { name: '立减红包' })
    await expect(envelope.locator('.claimed-coupon__amount')).toHaveText('10.00元')
    expect(await bodies(demo, '/user/receiveCoupon')).toEqual([{ m_id: 1001, coupon_id: 8, number: 1 }])
    // until the envelope is used or closed the strip still offers the coupon
    await expect(strip.locator('.coupon-tickets__action').nth(0)).toHaveText('领')
    // Counted before "立即使用" is tapped, since that tap both opens the order and reloads the record.
    // The navigation is read without a poll, which shows that the order does not wait for the
    // reload.
    const loads = (await demo.log('/product/detail')).length
    await envelope.getByText('立即使用').click()
    // Although coupon 8 has just been claimed, the address still carries couponId 0: the order
    // screen is not told to use that coupon.
    expect(await lastAsked(page)).toMatchObject({ path: CREATE_ORDER, query: { gid: '3201', couponId: '0' } })
    await expect.poll(async () => (await demo.log('/product/detail')).length).toBe(loads + 1)
  })

  test('the close icon reloads; a refused claim has its fixed toast', async ({ page, demo }) => {
    await asUser(page)
    await open(page, demo, 3201)
    const strip = screen(page).locator('[data-coupon-tickets]')
    await strip.locator('.coupon-tickets__action').nth(1).click()
    const envelope = page.getByRole('dialog', { name: '满减红包' })
    await expect(envelope.locator('.claimed-coupon__line')).toHaveText('满100.00减10.00')
    const loads = (await demo.log('/product/detail')).length
    await envelope.getByLabel('关闭').click()
    await expect(envelope).toHaveCount(0)
    await expect.poll(async () => (await demo.log('/product/detail')).length).toBe(loads + 1)
    // The strip changes to "已领" with the reload that closing the envelope sets off, not at the
    // moment of the claim.
    await expect(strip.locator('.coupon-tickets__action').nth(1)).toHaveText('已领')

    // The refusal comes with a message of its own, but the toast shows a fixed text instead, and
    // no envelope opens.
    await demo.script('/user/receiveCoupon', { status: 400, msg: '已领完' }, 1)
    await strip.locator('.coupon-tickets__action').nth(0).click()
    await expect(toast(page)).toHaveText('领券失败，请稍后重试')
    await expect(page.getByRole('dialog', { name: '立减红包' })).toHaveCount(0)
  })

  test('both lists empty leave their headings alone in the pop-up', async ({ page, demo }) => {
    await asUser(page)
    // The record still names a coupon, and the row can be tapped, while both lists behind it are
    // empty.
    await open(page, demo, 3201, {
      coupon_ids: null,
      coupon: { id: 8, discount_type: 1, discount_amount: '10.00', min_pay_amount: '0.00' },
      noreceive_coupons: [],
      receive_coupons: [],
    })
    await screen(page).locator('[data-coupon-row]').click()
    const sheet = page.getByRole('dialog', { name: '优惠券' })
    await expect(sheet.locator('.coupon-sheet__body')).toHaveText('可领取优惠券待使用优惠券')
    // the mask takes no taps
    await sheet
      .locator('..')
      .locator('.coupon-sheet__mask')
      .click({ position: { x: 10, y: 10 } })
    // The tap lands near the corner of the mask, which is reached through the parent of the
    // dialog, and not at its centre, where Playwright clicks by default. The sheet must still be
    // open afterwards.
    await expect(sheet).toBeVisible()
  })
})

test.describe('failures and long lists', () => {
  test('a refused record is told with one button, then back', async ({ page, demo }) => {
    await asUser(page)
    await open(page, demo, 3201)
    // Scripted after the first class has loaded, so that the single refusal falls to the second
    // class and the first stays intact underneath.
    await demo.script('/product/detail', { status: 400, msg: '商品不存在或已下架' }, 1)
    await nav(page, 'navigateTo', `${CLASS_DETAIL}?id=3202`)
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('商品不存在或已下架')
    await expect(modal(page).locator('.van-dialog__cancel')).toHaveCount(0)
    await modal(page).locator('.van-dialog__confirm').click()
    // One page left on the stack means the refused screen was closed, not merely hidden, and the
    // class opened before it is back in view.
    await expect(page.locator('.host-page')).toHaveCount(1)
    await expect(screen(page).locator('.detail__title')).toHaveText('初级会计 全程班')
  })

  // Both replies count as successful but hold no record. Treated like a real one, they would blank
  // the title and remove the tabs of a class that is already on the screen.
  for (const [name, data] of [
    ['false', false],
    ['{}', {}],
  ] as const)
    test(`a reply of ${name} changes nothing`, async ({ page, demo }) => {
      await asUser(page)
      await open(page, demo, 3201)
      await demo.script('/product/detail', { data }, 1)
      await firePage(page, 'show')
      // The two loads are the opening and the show event; the second is the one that receives the
      // scripted reply.
      await expect.poll(async () => (await demo.log('/product/detail')).length).toBe(2)
      await expect(screen(page).locator('.detail__title')).toHaveText('初级会计 全程班')
      await expect(tabs(page)).toHaveText(['详情', '课程', '题库', '直播课', '题集'])
    })

  test('a failed page shows nothing and is asked again; five pages hold fifty cards', async ({ page, demo }) => {
    await asUser(page)
    await open(page, demo, 3201, { content_counts: { 3: 50 } })
    await tabs(page).nth(1).click()
    await expect(cards(page)).toHaveCount(10)
    // One failing reply is set up for page 2. The failed page must not count as read, so the next
    // tap asks for page 2 again and not for page 3.
    await demo.script('/product/classCourse', { status: 500 }, 1)
    await more(page).click()
    await expect.poll(async () => (await demo.log('/product/classCourse')).length).toBe(2)
    await expect(cards(page)).toHaveCount(10)
    // Starts at 2 because the repeated page 2 is the first to add cards: 20 after it, then 30, 40
    // and 50 after page 5.
    for (let n = 2; n <= 5; n++) {
      await more(page).click()
      await expect(cards(page)).toHaveCount(n * 10)
    }
    // Fifty cards fill five pages exactly, so a sixth, empty page has to be asked for before the
    // link goes away. With the failed attempt the pages requested are 1, 2, 2, 3, 4, 5, 6.
    await more(page).click()
    await expect(more(page)).toHaveCount(0)
    await expect(cards(page)).toHaveCount(50)
    const names = await cards(page).locator('.class-card__name').allTextContents()
    // Fifty different names show that the repeated request for page 2 put no card on the screen
    // twice.
    expect(new Set(names).size).toBe(50)
    expect((await bodies(demo, '/product/classCourse')).map((b) => b.page)).toEqual([1, 2, 2, 3, 4, 5, 6])
  })
})
