// The home tab of a store that composed no designer page: the system template against the demo
// platform, with its top bar, banners, menu, coupon strip and recommendation sections.
import type { Page } from '@playwright/test'
import { test, expect, settled, navigationsAsked, topPage, type DemoControl } from './fixtures'
import { swipe } from './finger'
import {
  ARTICLE_DETAIL,
  COURSE_DETAIL,
  COURSE_LIST,
  EXAM_LIST,
  EXCHANGE_DETAIL,
  GOODS_DETAIL,
  HOME,
  INFORMATION_CENTER,
  QUESTION_DETAIL,
  QUESTION_LIST,
  SHOP_CENTER,
  STUDY_CENTER,
} from '../../src/common/utils/paths'

/**
 * A signed-in test has open() write this value, JSON-encoded, to the local storage key 'token'
 * before the page loads.
 */
const TOKEN = 'demo-token-13800138000'

/**
 * Keys that only() sets to 0. They have to match the record's own spelling, 'poiont_center'
 * included, because the tests switch a section on by overriding the same key.
 */
const FLAGS = [
  'seckill',
  'discount',
  'live',
  'course',
  'shop',
  'article',
  'class',
  'poiont_center',
  'traincamp',
  'question',
  'clock',
  'exam',
  'assess',
]
/**
 * Keys that only() fills with an empty array; it adds 'assesslist' itself. 'tab' is in neither
 * list, so a record built by only() leaves the menu to the demo unless a test passes 'tab'.
 */
const LISTS = ['livelist', 'courselist', 'shoplist', 'classlist', 'camplist', 'questionlist', 'examlist', 'clocklist']
/** A home record with every flag 0 and every list empty but the given fields. */
const only = (fields: Record<string, unknown>) => ({
  ...Object.fromEntries(FLAGS.map((f) => [f, 0])),
  ...Object.fromEntries([...LISTS, 'assesslist'].map((l) => [l, []])),
  ...fields,
})

/**
 * Builds one list entry. The given fields are spread last, so they win over the defaults: {
 * virtual_sales: 1000 } replaces the 12. A type missing from the name table, such as 8, falls back
 * to '课程', and the image path follows from the id.
 */
const product = (id: number, type: number, name: string, fields: Record<string, unknown> = {}) => ({
  id,
  product_type: type,
  product_type_name: { 1: '实物', 3: '课程', 5: '题库', 9: '训练营', 10: '考试', 11: '打卡' }[type] ?? '课程',
  name,
  img: `/static/designer/${id}.svg`,
  sale_price: '99.00',
  original_price: '199.00',
  virtual_sales: 12,
  ...fields,
})
const COURSES = [product(2001, 3, '一建经济精讲'), product(2002, 3, 'Python 入门 30 讲')]
/**
 * The ids matter to the bank tests: a tap on the first card must join id 12, and a tap on the
 * second by a visitor must store '13'.
 */
const BANKS = [product(12, 5, '一建《建设工程经济》题库'), product(13, 5, '护士执业资格题库')]
// the demo's menu, of which a store serves the first 10, 11 or 23 entries
const SEEDED_MENU = [
  ...['精品课程', '直播课', '题库', '训练营', '考试', '打卡', '商城', '资讯', '秒杀', '折扣'],
  ...['领券中心', '班课', '组合课', '测评', '积分商城', '会计课程', '护士题库', '直播回放', '模拟考试', '每日打卡'],
  ...['学习用品', '备考资讯', '职业测评'],
]

/**
 * Fields left out fall back in open(): an empty index, ten menu entries, the demo's own banner
 * reply, a visitor, and no settings key in the store call at all.
 */
interface OpenOptions {
  index?: Record<string, unknown>
  menuSize?: number
  banners?: unknown
  signedIn?: boolean
  settings?: Record<string, unknown>
}
/**
 * Prepares the demo and the browser, then loads the home. The store, the scripted banner and the
 * token must all be in place before goto, since the page asks for its data as it loads. On return
 * the template is visible, but its sections may still be loading, so a test waits for what it
 * needs.
 */
async function open(page: Page, demo: DemoControl, o: OpenOptions = {}) {
  await demo.store({
    extra: { systemHome: true, homeIndex: o.index ?? {}, homeMenuSize: o.menuSize ?? 10 },
    ...(o.settings ? { settings: o.settings } : {}),
  })
  // Compared with undefined rather than tested for truth, so that a falsy reply could be scripted
  // too.
  if (o.banners !== undefined) await demo.script('/index/banner', o.banners)
  // An init script runs before the page's own scripts on each load, so the token is there at the
  // first read and again after a reload.
  if (o.signedIn) await page.addInitScript((t) => localStorage.setItem('token', JSON.stringify(t)), TOKEN)
  await page.goto(`/#${HOME}`)
  // The path constants start with a slash and data-route carries none, hence the slice(1) here and
  // in the later route checks.
  await expect(topPage(page)).toHaveAttribute('data-route', HOME.slice(1))
  await expect(topPage(page).locator('[data-system-template]')).toBeVisible()
}
/**
 * A locator is resolved anew at each use, so one held in a variable still works after
 * page.reload() or page.goBack().
 */
const section = (page: Page, name: string) => topPage(page).locator(`[data-section="${name}"]`)
/**
 * Reads the names once, in document order, without retrying. Wait for a section or another sign of
 * the loaded record first, or the list may be read too early.
 */
const sectionNames = (page: Page) =>
  topPage(page)
    .locator('[data-section]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-section')))
/**
 * A snapshot of the requested paths in log order; wrap it in expect.poll when the request may
 * still be on its way.
 */
const paths = async (demo: DemoControl) => (await demo.log()).map((l) => l.path)
const banner = (fields: Record<string, unknown>) => ({ id: 1, img: '/static/banner/首页-年终助学季.svg', ...fields })

test.describe('the system template', () => {
  test('the top bar, the banner, a menu of two pages, the coupons and the two sections switched on', async ({
    page,
    demo,
  }) => {
    // Eleven entries are the smallest menu that needs a second page: ten on the first and one,
    // '领券中心', on the second.
    await open(page, demo, {
      menuSize: 11,
      index: only({ course: 1, courselist: COURSES, question: 1, questionlist: BANKS }),
      banners: { data: [banner({ pageInfo: { path_url: STUDY_CENTER }, page_param: 77 })] },
    })
    const top = topPage(page)
    await expect(top.locator('.custom-header__search input')).toHaveAttribute('placeholder', '搜索商品')
    await expect(top.locator('[data-banner-item]')).toHaveCount(1)
    await expect(top.locator('[data-menu-carousel]')).toBeVisible()
    const menuPages = top.locator('[data-menu-page]')
    await expect(menuPages).toHaveCount(2)
    // Given an array, toHaveText checks the number and the order of the elements as well as their
    // texts.
    await expect(menuPages.nth(0).locator('[data-menu-entry]')).toHaveText(SEEDED_MENU.slice(0, 10))
    await expect(menuPages.nth(1).locator('[data-menu-entry]')).toHaveText(['领券中心'])
    // a finger turns the menu to its second page and back
    const carousel = top.locator('[data-menu-carousel]')
    const indicators = carousel.locator('.van-swipe__indicator')
    await swipe(carousel, 'left')
    // The active indicator is awaited before the viewport check, so that the swipe back starts
    // from a carousel that has turned.
    await expect(indicators.nth(1)).toHaveClass(/van-swipe__indicator--active/)
    await expect(menuPages.nth(1).getByText('领券中心')).toBeInViewport()
    await swipe(carousel, 'right')
    await expect(indicators.nth(0)).toHaveClass(/van-swipe__indicator--active/)
    await expect(menuPages.nth(0).locator('[data-menu-entry]').first()).toBeInViewport()
    await expect(top.locator('[data-store-coupon]').first()).toBeVisible()
    // The flags 'course' and 'question' appear under the section names RecommendCourse and
    // RecommendTiku; the exact comparison also rules out any further section.
    expect(await sectionNames(page)).toEqual(['RecommendCourse', 'RecommendTiku'])
    await expect(section(page, 'RecommendCourse').locator('[data-section-title]')).toHaveText('精选课程')
    await expect(section(page, 'RecommendCourse').locator('.b-course-card')).toHaveCount(2)
    await expect(section(page, 'RecommendTiku').locator('[data-section-title]')).toHaveText('题库练习')

    await top.locator('.custom-header__search .m-search').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/shopPackage/ShopSearchPage/ShopSearchPage')
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', HOME.slice(1))

    await topPage(page).locator('[data-banner-item]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', STUDY_CENTER.slice(1))
    // The banner's page_param, the number 77, ends up in storage as the string '77' and not in the
    // query, which the next check expects to be empty.
    expect(await page.evaluate(() => localStorage.getItem('q_id'))).toBe('77')
    expect((await navigationsAsked(page)).at(-1)).toEqual({ kind: 'reLaunch', path: STUDY_CENTER, query: {} })
  })

  test('a banner without a target opens nothing', async ({ page, demo }) => {
    // pageInfo is present but has no path_url, so the page_param of 5 alone must not cause a
    // navigation.
    await open(page, demo, { banners: { data: [banner({ pageInfo: { default_param: 3 }, page_param: 5 })] } })
    const before = (await navigationsAsked(page)).length
    await topPage(page).locator('[data-banner-item]').click()
    // Nothing happening can't be awaited directly. The page has to settle before the count is
    // compared, or the check could pass ahead of a late navigation.
    await settled(page)
    expect(await navigationsAsked(page)).toHaveLength(before)
    await expect(topPage(page)).toHaveAttribute('data-route', HOME.slice(1))
  })

  test('ten entries stand in place; of twenty-three the second page shows the eleventh to the twentieth', async ({
    page,
    demo,
  }) => {
    await open(page, demo, { menuSize: 10 })
    await expect(topPage(page).locator('[data-menu-entry]')).toHaveText(SEEDED_MENU.slice(0, 10))
    await expect(topPage(page).locator('[data-menu-carousel]')).toHaveCount(0)

    // Just the menu size is sent this time; the test relies on the system template from open()
    // staying on. The reload makes the page fetch the longer menu.
    await demo.store({ extra: { homeMenuSize: 23 } })
    await page.reload()
    const second = topPage(page).locator('[data-menu-page]').nth(1)
    // Of 23 entries ten are on the first page, so 23 - 10 = 13 are in the second page's markup,
    // even though the last three are not visible.
    await expect(second.locator('[data-menu-entry]')).toHaveCount(13)
    // entries below the page's two rows are cut off by it
    const seen = await second.evaluate((p) => {
      // Visibility is judged by geometry: an entry counts when its lower edge is not below the
      // page's. The half pixel allows for fractional layout sizes. Entries 11 to 20 pass and 21 to
      // 23 do not, which gives slice(10, 20).
      const bottom = p.getBoundingClientRect().bottom
      return [...p.querySelectorAll('[data-menu-entry]')]
        .filter((e) => e.getBoundingClientRect().bottom <= bottom + 0.5)
        .map((e) => e.textContent?.trim())
    })
    expect(seen).toEqual(SEEDED_MENU.slice(10, 20))
  })
})

test.describe('the menu', () => {
  // Each row holds the entry's type, whether the user is signed in, and the one navigation
  // expected, with undefined for none. The switchTab rows expect an empty query, while the
  // signed-in navigateTo rows carry shareId '7'. The visitor's row ends at the login page instead
  // of the points screen.
  const CASES: Array<[type: string, signedIn: boolean, expected: unknown]> = [
    [
      'exam',
      true,
      {
        kind: 'navigateTo',
        path: EXAM_LIST,
        query: { product_type: '10', shareId: '7' },
      },
    ],
    ['shop', true, { kind: 'switchTab', path: SHOP_CENTER, query: {} }],
    ['article', true, { kind: 'switchTab', path: INFORMATION_CENTER, query: {} }],
    [
      'groupcourse',
      true,
      {
        kind: 'navigateTo',
        path: COURSE_LIST,
        query: { product_type: '7', shareId: '7' },
      },
    ],
    [
      'question',
      true,
      {
        kind: 'navigateTo',
        path: QUESTION_LIST,
        query: { id: '0', title: '题库', shareId: '7' },
      },
    ],
    ['poiont_center', false, { kind: 'navigateTo', path: '/pages/userPackage/LoginPage/H5LoginPage', query: {} }],
    ['foo', true, undefined],
  ]
  // Registers a separate test per row. The type is part of the title, so it has to stay unique
  // within CASES.
  for (const [type, signedIn, expected] of CASES) {
    test(`an entry of type "${type}"`, async ({ page, demo }) => {
      // 'tab' replaces the demo's menu with a single entry. The click below depends on that,
      // because a Playwright click fails when its locator matches more than one element.
      await open(page, demo, { signedIn, index: { tab: [{ icon: '/static/menu/m.svg', name: '入口', type }] } })
      const before = (await navigationsAsked(page)).length
      await topPage(page).locator('[data-menu-entry]').click()
      // An expected navigation is polled for; where none is expected, the page is left to settle
      // so that a late one would still be caught.
      if (expected) await expect.poll(async () => (await navigationsAsked(page)).length).toBe(before + 1)
      else await settled(page)
      // slice(before) drops the navigations recorded before the tap. Comparing the whole remainder
      // also fails on a second, unwanted navigation.
      expect((await navigationsAsked(page)).slice(before)).toEqual(expected ? [expected] : [])
    })
  }
})

test.describe('failing and odd replies', () => {
  test('until the home record answers there is no menu and no section; then both come', async ({ page, demo }) => {
    // Holds back the home record alone, so the banner and the coupons can be seen to arrive
    // without waiting for it.
    await demo.script('/index/index', { delay: 1500 }, 1)
    await open(page, demo, { index: only({ course: 1, courselist: COURSES }) })
    await expect(topPage(page).locator('[data-banner-item]').first()).toBeVisible()
    await expect(topPage(page).locator('[data-store-coupon]').first()).toBeVisible()
    // This has to run while the record is still held back: the checks above must finish within its
    // 1500 ms. The next line then retries until the ten entries appear.
    await expect(topPage(page).locator('[data-menu], [data-section]')).toHaveCount(0)
    await expect(topPage(page).locator('[data-menu-entry]')).toHaveCount(10)
    expect(await sectionNames(page)).toEqual(['RecommendCourse'])
  })

  test('a failed home record leaves the top bar, the banner and the coupons, with no menu, no section, no message', async ({
    page,
    demo,
  }) => {
    await demo.script('/index/index', { status: 400, msg: '店铺不存在' })
    await open(page, demo)
    await expect(topPage(page).locator('[data-banner-item]').first()).toBeVisible()
    await expect(topPage(page).locator('[data-store-coupon]').first()).toBeVisible()
    await expect(topPage(page).locator('.custom-header__search')).toBeVisible()
    // Confirms that the home record was really asked for. Without it, the absence checks below
    // could pass simply because the request had not yet been made.
    await expect.poll(async () => (await paths(demo)).includes('/index/index')).toBe(true)
    await settled(page)
    await expect(topPage(page).locator('[data-menu], [data-section]')).toHaveCount(0)
    await expect(page.locator('.host-toast, .host-modal')).toHaveCount(0)
  })

  test('a menu and lists that are no lists draw nothing there and break nothing', async ({ page, demo }) => {
    const errors: string[] = []
    // Registered before open(), so errors thrown during the first load are collected too.
    page.on('pageerror', (e) => errors.push(e.message))
    // The flags are on, so the sections would be drawn if their lists were usable. The values
    // cover several wrong shapes: a string for the menu, and an object, a string and a number for
    // the lists.
    await open(page, demo, {
      index: only({
        tab: '首页',
        course: 1,
        courselist: { id: 1 },
        question: 1,
        questionlist: 'x',
        clock: 1,
        clocklist: 5,
      }),
    })
    await expect(topPage(page).locator('[data-store-coupon]').first()).toBeVisible()
    await settled(page)
    await expect(topPage(page).locator('[data-menu], [data-section]')).toHaveCount(0)
    expect(errors).toEqual([])
  })

  test('a failed banner list shows no banner; failed sales and articles hide their sections quietly', async ({
    page,
    demo,
  }) => {
    // Two kinds of failure are covered: a reply with status 400 and a message for the sales, and
    // an HTTP 500 for the articles. The course section needs neither request and acts as the
    // control.
    await demo.script('/product/sales', { status: 400, msg: '活动已结束' })
    await demo.script('/article/list', { http: 500 })
    await open(page, demo, {
      banners: { status: 400, msg: '广告位不存在' },
      index: only({ seckill: 1, article: 1, course: 1, courselist: COURSES }),
    })
    await expect(section(page, 'RecommendCourse')).toBeVisible()
    // The failed article request must have been made, and made once, before the missing section
    // means anything.
    await expect.poll(async () => (await paths(demo)).filter((p) => p === '/article/list').length).toBe(1)
    await settled(page)
    expect(await sectionNames(page)).toEqual(['RecommendCourse'])
    await expect(topPage(page).locator('[data-banner]')).toHaveCount(0)
    await expect(page.locator('.host-toast, .host-modal')).toHaveCount(0)
  })
})

test.describe('the store mode', () => {
  test('in the college mode every flag on shows the six sections that need no shop, and no price on the exam rows', async ({
    page,
    demo,
  }) => {
    // The user is signed in because a visitor asks for no points goods anyway; that way their
    // absence at the end is due to the store mode. With no index given, the demo's own record is
    // used.
    await open(page, demo, { signedIn: true, settings: { know_store_auth_open: 3 } })
    // These two are awaited first because sectionNames() does not retry, and the articles come
    // from a request of their own.
    await expect(section(page, 'RecommendAssess')).toBeVisible()
    await expect(section(page, 'RecommendArticle')).toBeVisible()
    expect(await sectionNames(page)).toEqual([
      'RecommendCourse',
      'RecommendArticle',
      'TrampCamp',
      'RecommendTiku',
      'clock',
      'exam',
      'RecommendAssess',
    ])
    const titles = topPage(page).locator('[data-section-title]')
    await expect(titles).toHaveText(['精选课程', '热门资讯', '训练营', '题库练习', '打卡督学', '精选考试', '测评'])
    for (const card of ['clock', 'exam']) {
      await expect(section(page, card).locator('[data-section-item]').first()).toBeVisible()
      // Both the price element and the word for a free item are ruled out, so hiding the price
      // must not leave '免费' in its place.
      await expect(section(page, card).locator('[data-list-price]')).toHaveCount(0)
      await expect(section(page, card)).not.toContainText('免费')
    }
    const asked = await paths(demo)
    expect(asked.filter((p) => p === '/product/sales' || p === '/IntegralProduct/list')).toEqual([])
  })

  test('exam on and clock-in off still places both cards, each with its list', async ({ page, demo }) => {
    // The clock flag stays 0 while its list has an entry, and the clock-in card is still expected:
    // the exam flag brings in both cards. The price ￥99.00 comes from the default sale_price in
    // product().
    await open(page, demo, {
      index: only({
        exam: 1,
        examlist: [product(9001, 10, '普通话模拟考试')],
        clocklist: [product(10001, 11, '每日一练 打卡')],
      }),
    })
    await expect(topPage(page).locator('[data-section-title]')).toHaveText(['打卡督学', '精选考试'])
    await expect(section(page, 'exam').locator('[data-list-price]')).toHaveText('￥99.00')
  })
})

test.describe('the sale sections', () => {
  // A flash-sale item is flat: product_id, product_name and the prices stand on the item itself,
  // unlike the discount entries below, which nest a product.
  const ONE = {
    product_id: 9,
    product_type: 3,
    product_name: '一建精讲班 秒杀场',
    img: '/static/designer/9.svg',
    diff_price: 50,
    stock_num: 3,
    sale_price: 99,
    original_price: 149,
  }

  test('one flash-sale item: the wide row, only its button opens the course', async ({ page, demo }) => {
    await demo.script('/product/sales', { data: [ONE] })
    await open(page, demo, { index: only({ seckill: 1 }) })
    const s = section(page, 'skillGoods')
    await expect(s.locator('[data-section-title]')).toHaveText('爆款好物，超值秒杀')
    // The number of items picks the layout: one gives 'row', two give 'strip'.
    await expect(s).toHaveAttribute('data-layout', 'row')
    await expect(s.locator('.b-card__title')).toHaveText('一建精讲班 秒杀场')
    await expect(s.locator('[data-promo-cut]')).toHaveText('直降￥50')
    await expect(s.locator('[data-section-stock]')).toHaveText('仅剩3件')
    await expect(s.locator('[data-promo-price]')).toHaveText('秒杀价¥ 99')
    await expect(s.locator('[data-promo-original]')).toHaveText('原价：￥149')
    // Comparing the whole list of bodies checks the parameters and also that the sales were asked
    // for just once.
    expect((await demo.log('/product/sales')).map((l) => l.body)).toEqual([{ m_id: 1001, type: 'seckill' }])

    const before = (await navigationsAsked(page)).length
    // A tap on the title comes first and must leave the navigation count unchanged; after that the
    // button has to add exactly one navigation.
    await s.locator('.b-card__title').click()
    await settled(page)
    expect(await navigationsAsked(page)).toHaveLength(before)
    await s.getByRole('button', { name: '去抢购' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/shopPackage/ShopDetailPage/ShopDetailPage')
    expect((await navigationsAsked(page)).slice(before)).toEqual([
      { kind: 'navigateTo', path: COURSE_DETAIL, query: { id: '9' } },
    ])
  })

  test('two flash-sale items: the strip, each card opening its product by type', async ({ page, demo }) => {
    // The first item is type 3 and this one type 1, so opening the second card shows that the
    // target follows the item's type: goods detail with id 41 instead of course detail. Its price
    // is a string, and '29.90' must keep its last zero.
    const goods = { ...ONE, product_id: 41, product_type: 1, product_name: '考点速记卡', sale_price: '29.90' }
    await demo.script('/product/sales', { data: [ONE, goods] })
    await open(page, demo, { index: only({ seckill: 1 }) })
    const s = section(page, 'skillGoods')
    await expect(s).toHaveAttribute('data-layout', 'strip')
    await expect(s.locator('[data-section-item]')).toHaveText([/一建精讲班 秒杀场\s*￥99/, /考点速记卡\s*￥29.90/])
    await expect(s.getByRole('button', { name: '去抢购' })).toHaveCount(0)
    const before = (await navigationsAsked(page)).length
    await s.locator('[data-section-item]').nth(1).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/shopPackage/ShopDetailPage/GoodsDetailPage')
    expect((await navigationsAsked(page)).slice(before)).toEqual([
      { kind: 'navigateTo', path: GOODS_DETAIL, query: { id: '41' } },
    ])
  })

  // The outer id differs from the product's on purpose of telling them apart: entry(4001, …) gets
  // 40010 outside and 4001 inside, and the tests expect the query to carry '4001'.
  const entry = (id: number, type: number, name: string) => ({
    id: id * 10,
    product: {
      id,
      product_type: type,
      name,
      img: `/static/designer/${id}.svg`,
      sale_price: '19.90',
      original_price: '39.90',
      diff_price: 20,
    },
  })
  const activity = (goods: unknown[]) => ({ sub_title: '限时折扣', type: 1, end_time: 4102444800, goods })

  test('of two discount activities only the first one shows; its one entry gives the "折后¥ " row', async ({
    page,
    demo,
  }) => {
    // Both activities have goods, so the title check, which expects exactly one text, fails if the
    // second one is drawn or merged in.
    await demo.script('/product/sales', {
      data: [activity([entry(4001, 5, '护士题库 折扣')]), activity([entry(2001, 3, '第二场的课程')])],
    })
    await open(page, demo, { index: only({ discount: 1 }) })
    const s = section(page, 'discountGoods')
    await expect(s.locator('[data-section-title]')).toHaveText('拼手速，抢低价')
    await expect(s.locator('.b-card__title')).toHaveText(['护士题库 折扣'])
    await expect(s.locator('[data-promo-cut]')).toHaveText('直降￥20')
    await expect(s.locator('[data-promo-price]')).toHaveText('折后¥ 19.90')
    await expect(s.locator('[data-promo-original]')).toHaveText('原价：￥39.90')
    const before = (await navigationsAsked(page)).length
    await s.getByRole('button', { name: '去抢购' }).click()
    await expect.poll(async () => (await navigationsAsked(page)).length).toBe(before + 1)
    expect((await navigationsAsked(page)).at(-1)).toEqual({
      kind: 'navigateTo',
      path: QUESTION_DETAIL,
      query: { id: '4001' },
    })
  })

  test('a discounted question set opens nothing; a first activity without goods keeps its header alone', async ({
    page,
    demo,
  }) => {
    // Type 8 has no screen to open from here, so the button is present but its tap must add no
    // navigation.
    await demo.script('/product/sales', { data: [activity([entry(7001, 8, '习题集 折扣')])] }, 1)
    await open(page, demo, { index: only({ discount: 1 }) })
    const s = section(page, 'discountGoods')
    const before = (await navigationsAsked(page)).length
    await s.getByRole('button', { name: '去抢购' }).click()
    await settled(page)
    expect(await navigationsAsked(page)).toHaveLength(before)

    // The first activity is empty and the second is not. The section must keep its header and
    // background with no cards, rather than fall through to the second activity's goods.
    await demo.script('/product/sales', { data: [activity([]), activity([entry(2001, 3, '第二场的课程')])] })
    await page.reload()
    await expect(s.locator('[data-section-title]')).toHaveText('拼手速，抢低价')
    await expect(s.locator('[data-section-more]')).toHaveText('查看更多')
    await expect(s.locator('.promo-section__bg')).toHaveAttribute('src', '/static/home/discount_bg_row.svg')
    await expect(s.locator('.b-promotion-card, [data-section-item]')).toHaveCount(0)
  })
})

test.describe('the sections', () => {
  test('"热门资讯" asks four articles once and opens one; a visitor sees no points goods and asks none', async ({
    page,
    demo,
  }) => {
    // poiont_center is switched on although nobody is signed in, so the missing points section is
    // down to the visitor and not to the flag.
    await open(page, demo, { index: only({ article: 1, poiont_center: 1 }) })
    const s = section(page, 'RecommendArticle')
    await expect(s.locator('[data-article-row]')).toHaveCount(4)
    expect((await demo.log('/article/list')).map((l) => l.body)).toEqual([{ m_id: 1001, page: 1, limit: 4 }])
    await s.locator('[data-article-row]').first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/shopPackage/InformationPage/InformationDetailPage')
    const opened = (await navigationsAsked(page)).at(-1)!
    expect(opened.path).toBe(ARTICLE_DETAIL)
    // The articles are the demo's own, so the test asks for a positive numeric id instead of a
    // fixed one.
    expect(Number(opened.query.id)).toBeGreaterThan(0)
    expect(await paths(demo)).not.toContain('/IntegralProduct/list')
    await page.goBack()
    await expect(section(page, 'IntegralGoods')).toHaveCount(0)
    // coming back asks nothing again
    expect(await demo.log('/article/list')).toHaveLength(1)
  })

  test('a signed-in user sees six points goods, each opening its exchange screen', async ({ page, demo }) => {
    // The same flag as in the visitor's test, now with a token: the section appears and its goods
    // are requested once, six at a time.
    await open(page, demo, { signedIn: true, index: only({ poiont_center: 1 }) })
    const s = section(page, 'IntegralGoods')
    await expect(s.locator('[data-section-title]')).toHaveText('积分兑换')
    await expect(s.locator('[data-section-item]')).toHaveCount(6)
    await expect(s.locator('[data-section-item]').first()).toHaveText(/定制笔记本\s*500积分/)
    expect((await demo.log('/IntegralProduct/list')).map((l) => l.body)).toEqual([{ m_id: 1001, page: 1, limit: 6 }])
    const before = (await navigationsAsked(page)).length
    await s.locator('[data-section-item]').first().click()
    await expect.poll(async () => (await navigationsAsked(page)).length).toBe(before + 1)
    expect((await navigationsAsked(page)).at(-1)).toEqual({
      kind: 'navigateTo',
      path: EXCHANGE_DETAIL,
      query: { id: '701', shareId: '7' },
    })
  })

  test('a signed-in tap on a bank joins it, then reloads the profile, then relaunches the bank tab', async ({
    page,
    demo,
  }) => {
    await open(page, demo, { signedIn: true, index: only({ question: 1, questionlist: BANKS }) })
    // The profile is also loaded at the start. Waiting for that request before taking the log's
    // length keeps it from being mistaken for the reload after the join.
    await expect.poll(async () => (await paths(demo)).includes('/user/personalTalentData')).toBe(true)
    const from = (await demo.log()).length
    // A double click stands for a hasty user: the log checked below must still hold a single join,
    // for id 12.
    await section(page, 'RecommendTiku').locator('.b-course-card').first().dblclick()
    await expect(topPage(page)).toHaveAttribute('data-route', STUDY_CENTER.slice(1))
    const after = (await demo.log()).slice(from).map((l) => l.path)
    // Just the first two requests after the tap are compared, because the bank tab may send its
    // own once it opens.
    expect(after.slice(0, 2)).toEqual(['/question/joinQuestionLastID', '/user/personalTalentData'])
    expect((await demo.log('/question/joinQuestionLastID')).map((l) => l.body)).toEqual([{ m_id: 1001, id: 12 }])
    expect((await navigationsAsked(page)).filter((n) => n.kind === 'reLaunch').at(-1)?.path).toBe(STUDY_CENTER)
  })

  test('a join that fails reloads nothing and stays on the home', async ({ page, demo }) => {
    await demo.script('/question/joinQuestionLastID', { status: 400, msg: '题库不存在' })
    await open(page, demo, { signedIn: true, index: only({ question: 1, questionlist: BANKS }) })
    await expect.poll(async () => (await paths(demo)).includes('/user/personalTalentData')).toBe(true)
    const from = (await demo.log()).length
    const navs = (await navigationsAsked(page)).length
    // The second bank is tapped while the join is scripted to fail. The checks below compare
    // everything logged since 'from', so a profile reload or any other request would show up.
    await section(page, 'RecommendTiku').locator('.b-course-card').nth(1).click()
    await expect.poll(async () => (await demo.log('/question/joinQuestionLastID')).length).toBe(1)
    await settled(page)
    expect((await demo.log()).slice(from).map((l) => l.path)).toEqual(['/question/joinQuestionLastID'])
    expect(await navigationsAsked(page)).toHaveLength(navs)
    await expect(topPage(page)).toHaveAttribute('data-route', HOME.slice(1))
  })

  test("a visitor's bank is stored as the current one and the bank tab relaunches, with no join", async ({
    page,
    demo,
  }) => {
    await open(page, demo, { index: only({ question: 1, questionlist: BANKS }) })
    await section(page, 'RecommendTiku').locator('.b-course-card').nth(1).click()
    await expect(topPage(page)).toHaveAttribute('data-route', STUDY_CENTER.slice(1))
    // Without an account the choice is kept in local storage: the second bank's id 13 becomes '13'
    // under q_id, the key a banner's page_param also goes to.
    expect(await page.evaluate(() => localStorage.getItem('q_id'))).toBe('13')
    expect((await navigationsAsked(page)).at(-1)).toEqual({ kind: 'reLaunch', path: STUDY_CENTER, query: {} })
    expect(await demo.log('/question/joinQuestionLastID')).toEqual([])
  })

  test('an empty clock-in list with one exam shows only "精选考试"; camps read their learners uncapped', async ({
    page,
    demo,
  }) => {
    // The reverse of the earlier pair: the clock flag is on and the exam flag is 0. The exam card
    // still appears, while the empty clock-in list draws no title.
    await open(page, demo, {
      index: only({
        clock: 1,
        clocklist: [],
        examlist: [product(9001, 10, '普通话模拟考试', { virtual_sales: 1000 })],
        traincamp: 1,
        camplist: [
          product(8001, 9, '英语晨读营', { virtual_sales: 1500, tag_str: '每天 15 分钟', sign_hot: 1 }),
          product(8101, 9, '会计入门营', { virtual_sales: 0, tag_str: '零基础', sign_hot: 0 }),
        ],
      }),
    })
    await expect(topPage(page).locator('[data-section-title]')).toHaveText(['训练营', '精选考试'])
    // The exam count is capped, so 1000 reads '999+'. The camps below are not: 1500 is printed in
    // full, and 0 drops the count element altogether.
    await expect(section(page, 'exam').locator('[data-list-count]')).toHaveText('共有999+人参与考试')
    const camps = section(page, 'TrampCamp').locator('[data-section-item]')
    await expect(camps.nth(0).locator('.camp-row__count')).toHaveText('1500次学习')
    // sign_hot 1 appends '丨火热招生中' to the camp's tag_str; with sign_hot 0 the tag stands alone,
    // without the separator.
    await expect(camps.nth(0).locator('.camp-row__line')).toHaveText('每天 15 分钟丨火热招生中')
    await expect(camps.nth(1).locator('.camp-row__count')).toHaveCount(0)
    await expect(camps.nth(1).locator('.camp-row__line')).toHaveText('零基础')
  })

  test('seven goods in "商城精选" stand four on the left and three on the right', async ({ page, demo }) => {
    // Goods are dealt out in turn, odd-numbered names to the left and even ones to the right, so
    // seven split into four and three. The first on the right is 好物2 with id 1001 + 1 = 1002, the
    // id expected after the tap.
    const goods = Array.from({ length: 7 }, (_, i) => product(1001 + i, 1, `好物${i + 1}`))
    await open(page, demo, { index: only({ shop: 1, shoplist: goods }) })
    const column = (c: number) => section(page, 'EntityGoods').locator(`[data-section-column="${c}"] .b-card__title`)
    await expect(column(0)).toHaveText(['好物1', '好物3', '好物5', '好物7'])
    await expect(column(1)).toHaveText(['好物2', '好物4', '好物6'])
    await column(1).first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/shopPackage/ShopDetailPage/GoodsDetailPage')
    expect((await navigationsAsked(page)).at(-1)?.query).toEqual({ id: '1002' })
  })
})

test.describe('long lists', () => {
  // Checks that long lists are drawn whole: 40 goods dealt in turn make 20 a column.
  test('forty goods draw forty cards, twenty a column; forty courses forty rows, each once', async ({ page, demo }) => {
    const goods = Array.from({ length: 40 }, (_, i) => product(1001 + i, 1, `好物${i + 1}`))
    const courses = Array.from({ length: 40 }, (_, i) => product(2001 + i, 3, `课程${i + 1}`))
    await open(page, demo, { index: only({ shop: 1, shoplist: goods, course: 1, courselist: courses }) })
    const shop = section(page, 'EntityGoods')
    await expect(shop.locator('.b-gao-card')).toHaveCount(40)
    await expect(shop.locator('[data-section-column="0"] .b-gao-card')).toHaveCount(20)
    await expect(shop.locator('[data-section-column="1"] .b-gao-card')).toHaveCount(20)
    const rows = section(page, 'RecommendCourse').locator('.b-course-card .b-card__title')
    // The array must match in length, order and full text, so a missing, repeated or misplaced row
    // fails, and '课程1' is not satisfied by '课程10'.
    await expect(rows).toHaveText(courses.map((c) => c.name))
  })
})
