// Flash sales, time-limited discounts and the multi-item discount page against the demo platform,
// with the phone's clock fixed so every countdown reads one exact time.
import type { Page } from '@playwright/test'
import { test, expect, settled, firePage, nav, navigationsAsked, topPage } from './fixtures'
import { pullDown } from './finger'
import {
  CART_LIST,
  COURSE_DETAIL,
  DISCOUNT_CENTER,
  DISCOUNT_LIST,
  GOODS_DETAIL,
  HOME,
  MORE_DISCOUNT,
  SKILL_CENTER,
  SKILL_LIST,
} from '../../src/common/utils/paths'

const TOKEN = 'demo-token-13800138000'

// the phone's clock: Date.now() stays here while timers run
const NOW = Date.UTC(2026, 11, 30, 2, 0, 0) + 600
/**
 * Gives a time in seconds, counted from the fixed clock, which itself stands 0.6 s past a full
 * second. `inSeconds(93784.4)` thus falls on a full second; a clock cut to whole seconds would
 * show one second too many.
 */
const inSeconds = (s: number) => NOW / 1000 + s

async function open(page: Page, route: string, opts: { signedIn?: boolean } = {}) {
  const errors: string[] = []
  // Registered before the first load so that errors during start-up are caught too. The returned
  // array keeps filling, so a test checks it at its end.
  page.on('pageerror', (e) => errors.push(e.message))
  // Set before the load, so even the first countdown is worked out from this time.
  await page.clock.setFixedTime(NOW)
  if (opts.signedIn) await page.addInitScript((t) => localStorage.setItem('token', JSON.stringify(t)), TOKEN)
  // pushed over another screen, as the app opens them
  await page.goto(`/#${CART_LIST}`)
  await expect(topPage(page)).toHaveAttribute('data-route', CART_LIST.slice(1))
  // The route may carry a query, but the `data-route` awaited next does not, so the query is cut
  // off there.
  await nav(page, 'navigateTo', route)
  await expect(topPage(page)).toHaveAttribute('data-route', route.slice(1).split('?')[0])
  return { errors }
}

/** The last navigation asked of the host, as path and query. */
const lastAsked = async (page: Page) => {
  const last = (await navigationsAsked(page)).at(-1)
  // Gives undefined while no navigation has been asked, which lets callers poll it from the start.
  return last && { kind: last.kind, path: last.path, query: last.query }
}

/** What the top page offers to share: its content, or nothing when its share menu is hidden. */
const shareContent = async (page: Page) =>
  (await firePage(page, 'shareAppMessage')).find((r) => r && typeof r === 'object') ?? null

/** A count's reading: its words and boxes in order, an empty box as "_". */
const reading = (el: ReturnType<Page['locator']>) =>
  el.evaluate((node) =>
    [...node.querySelectorAll('span')]
      .filter((s) => !s.querySelector('span'))
      .map((s) => s.textContent?.trim() || '_')
      .join(' '),
  )

/** Another screen over this one and back: the screen shows again. */
async function showAgain(page: Page) {
  // The screen underneath is kept and only shown again, which makes it load its data once more.
  // This helper doesn't wait for that load; the caller polls the log or the result.
  await nav(page, 'navigateTo', CART_LIST)
  await expect(topPage(page)).toHaveAttribute('data-route', CART_LIST.slice(1))
  await nav(page, 'navigateBack')
}

/**
 * The given fields are spread last and replace the defaults. The defaults write prices as strings,
 * while some items below use numbers, so both forms pass through the cards.
 */
const seckillItem = (fields: Record<string, unknown>) => ({
  product_id: 2001,
  product_type: 3,
  product_type_name: '课程',
  product_name: '一级建造师《建设工程经济》精讲班',
  img: '/static/product/p2001.svg',
  sale_price: '99.00',
  price: '99.00',
  diff_price: '300.00',
  stock_num: 5,
  original_price: '399.00',
  ...fields,
})
/**
 * The remaining 93784.4 s are one day (86400), two hours (7200), three minutes (180) and four
 * seconds; the fraction is dropped. A sale price of 0 is shown as "免费".
 */
const onSale = seckillItem({
  product_id: 9,
  product_name: '零基础学会计 入门精讲',
  end_time: inSeconds(93784.4),
  diff_price: 10,
  stock_num: 2,
  sale_price: 0,
  price: 0,
  original_price: 20,
})
const ended = seckillItem({ end_time: inSeconds(-30) })

test.describe('flash sales', () => {
  test('each block counts to its own end; a tap opens the course, the arrow goes home', async ({ page, demo }) => {
    // Scripted for one reply only, so the reload after coming back from the course gets the
    // platform's own list.
    await demo.script('/product/sales', { data: [onSale, ended] }, 1)
    const { errors } = await open(page, SKILL_LIST)
    const blocks = topPage(page).locator('[data-seckill-block]')
    await expect(blocks).toHaveCount(2)
    await expect.poll(() => reading(blocks.nth(0).locator('.seckill-count'))).toBe('距结束 1 天 02 时 03 分 04 秒')
    const card = blocks.nth(0).locator('.b-card')
    for (const text of ['直降￥10', '仅剩2件', '免费', '原价：￥20', '去抢购']) await expect(card).toContainText(text)
    // Real time passes here so that the running timers can tick; the fixed clock doesn't move. The
    // ended block must still read as ended afterwards.
    await page.waitForTimeout(700)
    // an ended sale says so, and its button takes no tap
    expect(await reading(blocks.nth(1).locator('.seckill-count'))).toBe('已结束')
    await expect(blocks.nth(1).locator('.b-kill-card__buy')).toHaveText('已结束')
    await expect(blocks.nth(1).locator('.b-kill-card__buy')).toHaveAttribute('aria-disabled', 'true')
    expect((await demo.log('/product/sales')).map((r) => r.body)).toEqual([{ m_id: 1001, type: 'seckill' }])

    await card.click()
    await expect.poll(() => lastAsked(page)).toEqual({ kind: 'navigateTo', path: COURSE_DETAIL, query: { id: '9' } })
    // the course screen has no product 9: its failure modal leads back to the list, which loads again on show
    await page.locator('.host-modal .van-dialog__confirm').click()
    await expect(topPage(page)).toHaveAttribute('data-route', SKILL_LIST.slice(1))
    await expect.poll(async () => (await demo.log('/product/sales')).length).toBe(2)

    // a reload in which the ended block's item now ends in the future: that block counts again
    await demo.script('/product/sales', { data: [onSale, { ...ended, end_time: inSeconds(125.2) }] }, 1)
    await showAgain(page)
    // 125.2 s are two minutes and five seconds. Days and hours are left out while they are zero,
    // unlike in the first block.
    await expect.poll(() => reading(blocks.nth(1).locator('.seckill-count'))).toBe('距结束 02 分 05 秒')
    expect(await demo.log('/product/sales')).toHaveLength(3)

    await topPage(page).getByRole('button', { name: '返回' }).click()
    // The arrow leads to the home page even though the cart lies under this screen, so it is not a
    // plain step back.
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mainPackage/NewHomePage/NewHomePage')
    expect(errors).toEqual([])
  })

  test('in store mode 3 only the tab-bar screen offers a share; a visitor shares with 0', async ({ page, demo }) => {
    await demo.store({ settings: { know_store_auth_open: 3 } })
    await open(page, SKILL_LIST)
    await expect(topPage(page).locator('[data-seckill-block]').first()).toBeVisible()
    expect(await shareContent(page)).toBeNull()
    // The pages opened before are replaced, so the answer to the share comes from the tab-bar
    // screen. In this mode the list hides its share and the tab-bar screen keeps it.
    await nav(page, 'reLaunch', SKILL_CENTER)
    await expect(topPage(page)).toHaveAttribute('data-route', SKILL_CENTER.slice(1))
    await expect(topPage(page).locator('[data-seckill-block]').first()).toBeVisible()
    expect(await shareContent(page)).toEqual({ title: expect.any(String), path: `${SKILL_CENTER}?shareId=0` })
  })

  test('an empty reply shows the empty state over the footer and the tab bar', async ({ page, demo }) => {
    // Without a count the scripted reply stays in force for later requests too, so a second load
    // would be empty as well.
    await demo.script('/product/sales', { data: [] })
    await open(page, SKILL_CENTER)
    await expect(topPage(page)).toContainText('暂无数据~')
    await expect(topPage(page).locator('.support')).toBeVisible()
    await expect(topPage(page).locator('.tab-bar')).toBeVisible()
    await expect(topPage(page).locator('[data-seckill-block]')).toHaveCount(0)
  })

  test('a failed or malformed reload keeps the list and shows nothing', async ({ page, demo }) => {
    await demo.script('/product/sales', { data: [onSale] }, 1)
    const { errors } = await open(page, SKILL_LIST)
    const blocks = topPage(page).locator('[data-seckill-block]')
    await expect(blocks).toHaveCount(1)
    // One failure is an HTTP error, the other a reply that can't be read as expected. Each is used
    // for one reload, and the block from the first load must survive both.
    for (const failure of [{ http: 500 }, { malformed: true }]) {
      await demo.script('/product/sales', failure, 1)
      await showAgain(page)
      await expect.poll(async () => (await demo.log('/product/sales')).length).toBeGreaterThan(1)
      // The log shows only that the request arrived. The reply has to be handled before the
      // unchanged list proves anything.
      await settled(page)
      await expect(blocks).toHaveCount(1)
      await expect(blocks.first()).toContainText('零基础学会计 入门精讲')
      await expect(page.locator('.host-modal, .van-toast')).toHaveCount(0)
    }
    expect(errors).toEqual([])
  })

  test('fifty items draw fifty blocks, each counting', async ({ page, demo }) => {
    const items = Array.from({ length: 50 }, (_, i) =>
      seckillItem({ product_id: 100 + i, product_name: `秒杀好物 ${i + 1}`, end_time: inSeconds(60 * (i + 1)) }),
    )
    await demo.script('/product/sales', { data: items }, 1)
    await open(page, SKILL_LIST)
    const blocks = topPage(page).locator('[data-seckill-block]')
    await expect(blocks).toHaveCount(50)
    // The last item ends after 60 × 50 = 3000 s, that is 50 minutes, and so shows that the blocks
    // don't share one countdown.
    await expect.poll(() => reading(blocks.nth(49).locator('.seckill-count'))).toBe('距结束 50 分 00 秒')
  })
})

/**
 * As the tiles show, type 1 is running, 2 is still to come and 3 is over. Only the running one
 * adds its discount: the first period has a 9 but its tile doesn't show it.
 */
const period = (time: string, type: number, end: number, discount: unknown = '') => ({ time, type, end, discount })
const goods = (id: number, product: Record<string, unknown>) => ({ id, product })
/**
 * For an activity of this type the countdown follows the chosen period and not the activity. Its
 * own end is 9000 s away, or 2:30:00, while the screen shows the 3:00:05 of the running period.
 */
const morning = {
  sub_title: '早场',
  type: 2,
  end_time: inSeconds(9000),
  period_time_attr: [
    period('10:00', 3, inSeconds(-3600), 9),
    period('12:00', 1, inSeconds(3 * 3600 + 5), 8),
    period('14:00', 2, inSeconds(5 * 3600), ''),
  ],
  goods: [
    goods(1, {
      id: 9,
      product_type: 1,
      product_type_name: '实物',
      img: '/static/product/p1002.svg',
      name: '考研英语真题手写笔记本 三本装',
      sale_price: 8,
      diff_price: 2,
      original_price: 10,
    }),
  ],
}
/**
 * This type counts to the end of the activity: 26 h and 61 s read as 1 day, 02:01:01. Its only
 * period ends after 30 h, so a countdown taken from the wrong field would be noticed.
 */
const evening = {
  sub_title: '晚场',
  type: 1,
  end_time: inSeconds(26 * 3600 + 61),
  period_time_attr: [period('20:00', 2, inSeconds(30 * 3600))],
  goods: [],
}

test.describe('time-limited discounts', () => {
  test('tiles, the countdown of the chosen period or activity, and the buy button', async ({ page, demo }) => {
    // Stays in force for each load, since this test comes back to the screen several times and
    // needs the same two activities.
    await demo.script('/product/sales', { data: [morning, evening] })
    const { errors } = await open(page, DISCOUNT_LIST)
    const top = topPage(page)
    const tiles = top.locator('.discount-center__period')
    const lit = top.locator('.discount-center__period--on')
    const count = top.locator('[data-discount-count]')
    await expect(tiles).toHaveText(['10:00抢购结束', '12:00抢购中(8折)', '14:00即将开抢'])
    // The running period is chosen at first, although it is not the first tile.
    await expect(lit).toHaveText(['12:00抢购中(8折)'])
    await expect.poll(() => reading(count)).toBe('距结束 03 时 00 分 05 秒')
    expect((await demo.log('/product/sales'))[0].body).toEqual({ m_id: 1001, type: 'limit_discount' })

    await tiles.nth(0).click()
    await expect(lit).toHaveText(['10:00抢购结束'])
    // A period that is over stops at zero and does not go negative. The zeros are single digits
    // here, while a running count pads to two.
    await expect.poll(() => reading(count)).toBe('距结束 0 时 0 分 0 秒')
    await tiles.nth(1).click()
    await expect(lit).toHaveText(['12:00抢购中(8折)'])
    await expect.poll(() => reading(count)).toBe('距结束 03 时 00 分 05 秒')

    const card = top.locator('.b-card')
    for (const text of ['直降￥2', '折后¥ 8', '原价：￥10', '去抢购']) await expect(card).toContainText(text)
    const before = (await navigationsAsked(page)).length
    await card.locator('.b-card__title').click()
    await settled(page)
    // Only the button opens the goods; a tap on the title must ask for no navigation. Settling
    // first gives a late one time to show up.
    expect(await navigationsAsked(page)).toHaveLength(before)
    // the goods screen opens; back before its record arrives
    await demo.script('/product/detail', { delay: 3000 }, 2)
    await card.getByRole('button', { name: '去抢购' }).click()
    await expect.poll(() => lastAsked(page)).toEqual({ kind: 'navigateTo', path: GOODS_DETAIL, query: { id: '9' } })
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/shopPackage/ShopDetailPage/GoodsDetailPage')
    await nav(page, 'navigateBack')
    // coming back reloads the list
    await expect.poll(async () => (await demo.log('/product/sales')).length).toBe(2)

    await top.getByRole('tab', { name: '晚场' }).click()
    // The count switches from the chosen period to the activity's own end as soon as the other tab
    // is selected.
    await expect.poll(() => reading(count)).toBe('距结束 1 天 02 时 01 分 01 秒')
    await expect(top.getByRole('tab', { name: '晚场' })).toHaveAttribute('aria-selected', 'true')

    // back from another screen: the same tab
    await showAgain(page)
    await expect.poll(async () => (await demo.log('/product/sales')).length).toBe(3)
    // The reload replaces the data but keeps the selected place, because the new reply still has
    // an activity there.
    await expect(top.getByRole('tab', { name: '晚场' })).toHaveAttribute('aria-selected', 'true')
    await expect.poll(() => reading(count)).toBe('距结束 1 天 02 时 01 分 01 秒')

    // a reload with fewer activities than the selected tab's place: the first tab, no chosen tile
    await demo.script('/product/sales', null)
    await demo.script('/product/sales', { data: [morning] })
    await showAgain(page)
    await expect(top.getByRole('tab')).toHaveText(['早场'])
    await expect(top.getByRole('tab', { name: '早场' })).toHaveAttribute('aria-selected', 'true')
    await expect(lit).toHaveText(['12:00抢购中(8折)'])
    await expect.poll(() => reading(count)).toBe('距结束 03 时 00 分 05 秒')
    expect(errors).toEqual([])
  })

  test('the tab-bar screen: the theme block over the empty state, the tab bar, and a share', async ({ page, demo }) => {
    await demo.script('/product/sales', { data: [] })
    await open(page, DISCOUNT_CENTER)
    await expect(topPage(page)).toContainText('暂无数据~')
    await expect(topPage(page).locator('.discount-center__theme-block')).toBeVisible()
    await expect(topPage(page).locator('.tab-bar')).toBeVisible()
    expect(await shareContent(page)).toEqual({ title: expect.any(String), path: `${DISCOUNT_CENTER}?shareId=0` })
  })
})

test.describe('multi-item discount', () => {
  // Title and lines are matched together and come in document order, so one list of texts checks
  // the wording and the order of the whole pop-up.
  const popLines = (page: Page) =>
    page.locator('.more-discount__pop').locator('.more-discount__pop-title, .more-discount__pop-line')

  test('rules, ranked goods, the cart badge, pull-down and the cart', async ({ page, demo }) => {
    // The badge counts pieces and not cart lines: a single line with number 3 gives 3.
    await demo.store({ extra: { cart: [{ cart_id: 1, user_id: 7, product_id: 1012, spec_id: 10121, number: 3 }] } })
    const { errors } = await open(page, `${MORE_DISCOUNT}?product_id=1011`, { signedIn: true })
    const top = topPage(page)
    // The summary stops after three rules, while the pop-up further down lists four.
    await expect(top.locator('.more-discount__summary')).toHaveText(' 第2件享9折 , 第3件享8折 , 第4件享7折 ', {
      useInnerText: false,
    })
    await expect(top.locator('.b-card')).toHaveCount(6)
    // Six cards are shown but only the first five carry a rank.
    await expect(top.locator('.card-picture__rank')).toHaveText(['TOP1', 'TOP2', 'TOP3', 'TOP4', 'TOP5'])
    await expect(top.locator('[data-cart-badge]')).toHaveText('3')
    // The id comes from the page's query and is sent on as the string it was there.
    expect((await demo.log('/product/getMultiItemProduct'))[0].body).toEqual({ m_id: 1001, product_id: '1011' })

    await top.getByRole('button', { name: '规则' }).click()
    await expect(popLines(page)).toHaveText([
      '多件折扣说明',
      '本活动专场商品均满足以下优惠：',
      '1、第2件商品享受9折优惠',
      '2、第3件商品享受8折优惠',
      '3、第4件商品享受7折优惠',
      '4、第5件商品享受6折优惠',
    ])
    await page.locator('.more-discount__pop').getByRole('button', { name: '关闭' }).click()
    await expect(page.locator('.more-discount__pop')).toBeHidden()

    // a pull-down asks again, and its indicator stops; a refused one shows the server's words
    await pullDown(page)
    await expect.poll(async () => (await demo.log('/product/getMultiItemProduct')).length).toBe(2)
    await expect(top.locator('.van-pull-refresh__head .van-loading')).toHaveCount(0)
    await demo.script('/product/getMultiItemProduct', { status: 400, msg: '活动已结束' }, 1)
    // the indicator first slides back before the next pull
    await page.waitForTimeout(800)
    await pullDown(page)
    // Here the server's own message is shown, in a dialog with only a confirm button. The six
    // cards from the earlier load remain after it is closed.
    await expect(page.locator('.host-modal .van-dialog__message')).toHaveText('活动已结束')
    await expect(page.locator('.host-modal .van-dialog__cancel')).toHaveCount(0)
    await page.locator('.host-modal').getByRole('button', { name: '确定' }).click()
    await expect(top.locator('.van-pull-refresh__head .van-loading')).toHaveCount(0)
    await expect(top.locator('.b-card')).toHaveCount(6)

    // signed in, the specs pop-up's "加入购物车" adds one and the badge follows
    await top.locator('.b-card').first().getByRole('button', { name: '加入购物车' }).click()
    // The search is limited to the pop-up, because the cards behind it have buttons with the same
    // name.
    await page.locator('.b-more-pop').getByRole('button', { name: '加入购物车', exact: true }).click()
    await expect(top.locator('[data-cart-badge]')).toHaveText('4')

    // The exact name is needed: "购物车" is also a part of "加入购物车" on the cards.
    await top.getByRole('button', { name: '购物车', exact: true }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', CART_LIST.slice(1))
    expect(errors).toEqual([])
  })

  test("a visitor: no product id sent, no badge, the card's cart asks for a login, the share path", async ({
    page,
    demo,
  }) => {
    await open(page, MORE_DISCOUNT)
    const top = topPage(page)
    await expect(top.locator('.b-card').first()).toBeVisible()
    // With no id in the address the field is left out altogether and not sent empty.
    expect((await demo.log('/product/getMultiItemProduct'))[0].body).toEqual({ m_id: 1001 })
    await expect(top.locator('[data-cart-badge]')).toHaveCount(0)
    expect(await shareContent(page)).toEqual({ title: expect.any(String), path: `${MORE_DISCOUNT}?shareId=0` })
    await top.locator('.b-card').first().getByRole('button', { name: '加入购物车' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/userPackage/LoginPage/H5LoginPage')
    // The login comes before any cart work: neither a price nor an addition is requested for the
    // visitor.
    expect(await demo.log('/order/calcPrice')).toEqual([])
    expect(await demo.log('/cart/addcart')).toEqual([])
  })

  test('store mode 3 offers no share', async ({ page, demo }) => {
    await demo.store({ settings: { know_store_auth_open: 3 } })
    await open(page, `${MORE_DISCOUNT}?product_id=1011`)
    await expect(topPage(page).locator('.b-card').first()).toBeVisible()
    expect(await shareContent(page)).toBeNull()
  })
})

test.describe('opened alone from a cold link', () => {
  for (const route of [SKILL_CENTER, SKILL_LIST, DISCOUNT_CENTER, `${MORE_DISCOUNT}?product_id=1011`]) {
    test(`${route.split('/').at(-1)}: the home button sits clear of the back arrow, which still takes a tap`, async ({
      page,
      demo,
    }) => {
      // The fixture is named only so that it is set up for the test; nothing is called on it.
      void demo
      await page.clock.setFixedTime(NOW)
      await page.addInitScript((t) => localStorage.setItem('token', JSON.stringify(t)), TOKEN)
      // Opened directly and not through `open`, so no other page lies underneath. The arrow
      // therefore has nothing to go back to and must lead home.
      await page.goto(`/#${route}`)
      await expect(topPage(page)).toHaveAttribute('data-route', route.slice(1).split('?')[0])
      const home = topPage(page).getByRole('button', { name: '首页', exact: true })
      const arrow = topPage(page).getByRole('button', { name: '返回', exact: true })
      await expect(home).toBeVisible()
      const [h, a] = [(await home.boundingBox())!, (await arrow.boundingBox())!]
      // Two boxes overlap only if their ranges cross on both axes. Edges that merely touch do not
      // count: a button ending at x = 40 and one starting at 40 are clear of each other.
      const overlaps = h.x < a.x + a.width && a.x < h.x + h.width && h.y < a.y + a.height && a.y < h.y + h.height
      expect(overlaps).toBe(false)
      // the tap lands on the arrow itself: a covering element would take it instead
      await arrow.click({ timeout: 2000 })
      await expect(topPage(page)).toHaveAttribute('data-route', HOME.slice(1))
    })
  }
})
