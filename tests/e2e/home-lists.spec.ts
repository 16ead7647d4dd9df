// The designer list blocks of the home tab against the demo platform: the course, goods and
// product-coupon blocks in their layouts and tabs, their texts, and where their taps lead.
import type { Page } from '@playwright/test'
import { HOME, IPHONE_UA, block, blockOf, list, openDesignerHome as open, scrollThrough } from './designer-fixtures'
import { test, expect, settled, nav, navigationsAsked, topPage, type DemoControl } from './fixtures'
import {
  COUPON_DETAIL,
  COUPON_GOODS,
  COURSE_LIST,
  CUSTOM_PAGE,
  GOODS_DETAIL,
  QUESTION_LIST,
  SHOP_CENTER,
  STUDY_CENTER,
} from '../../src/common/utils/paths'

/**
 * Fields are spread last, so a test can override a default, the type name included. With none
 * given an item costs '10.00', which the cards show as ¥10.00, and has 5 learners or buyers. A
 * type outside the lookup, such as 4, gets an empty type name instead of undefined.
 */
const item = (id: number, product_type: number, name: string, fields: Record<string, unknown> = {}) => ({
  id,
  product_type,
  product_type_name: { 1: '实物', 2: '电子资料', 3: '课程', 5: '题库', 6: '直播', 8: '习题集' }[product_type] ?? '',
  name,
  img: `/static/product/p${id}.svg`,
  sale_price: '10.00',
  virtual_sales: 5,
  ...fields,
})
/**
 * The entries sit on the edges the cards must tell apart: price 0 against 0.01, and 999 learners
 * against 1000. Five is an odd number, so a two-column layout has to fill unevenly, three and two.
 */
const FIVE = [
  item(1, 3, '课程一', { sale_price: 0 }),
  item(2, 3, '课程二', { sale_price: 0.01 }),
  item(3, 3, '课程三', { virtual_sales: 999 }),
  item(4, 3, '课程四', { virtual_sales: 1000 }),
  item(5, 3, '课程五'),
]

/**
 * The locator covers all blocks carrying the code. A template that places the same code twice must
 * therefore pick one with first() or nth() before counting items.
 */
const items = (page: Page, code: string) => blockOf(page, code).locator('[data-list-item]')
const names = (page: Page, code: string) => items(page, code).locator('[data-list-name]')
/**
 * Paths keep the order of the log, repeats included, so the length of this list can serve as a
 * mark in time.
 */
const paths = async (demo: DemoControl) => (await demo.log()).map((l: { path: string }) => l.path)
/** what the page asked of the platform after the home's own load */
const LOAD = ['/index/customtemplate', '/index/coupons']
/**
 * Here before is a log length taken earlier, and the slice holds what was logged since. An empty
 * result means that no request followed the mark.
 */
const later = async (demo: DemoControl, before: number) => (await paths(demo)).slice(before)

test.describe('the course block', () => {
  test('layout 1: columns by position, free and paid prices, learner counts; "查看更多" pushes the course list', async ({
    page,
    demo,
  }) => {
    // Both blocks carry the same code and the same five items, so the differences found below come
    // from the layout alone: index 0 is layout 1 and index 1 is layout 5.
    await open(
      page,
      demo,
      [block(1, 'listswitching', list('精品课程', 1, FIVE)), block(2, 'listswitching', list('横排', 5, FIVE))],
      {
        signedIn: true,
      },
    )
    const b = blockOf(page, 'listswitching').first()
    // Items are dealt out by index: 0, 2 and 4 go to the left column, 1 and 3 to the right.
    // Reading order across the two columns thus stays 课程一, 课程二, 课程三 and so on.
    await expect(b.locator('[data-list-column="0"] [data-list-name]')).toHaveText(['课程一', '课程三', '课程五'])
    await expect(b.locator('[data-list-column="1"] [data-list-name]')).toHaveText(['课程二', '课程四'])
    const cell = (name: string) => b.locator('[data-list-item]').filter({ hasText: name })
    // A price of 0 turns into the word 限免 and not ¥0.00, while 0.01 still counts as paid.
    await expect(cell('课程一').locator('[data-list-price]')).toHaveText('限免')
    await expect(cell('课程二').locator('[data-list-price]')).toHaveText('¥0.01')
    // The cap starts above 999: 999 is written out, 1000 becomes 999+.
    await expect(cell('课程三').locator('[data-list-count]')).toHaveText('999人学习')
    await expect(cell('课程四').locator('[data-list-count]')).toHaveText('999+人学习')
    // The same 1000 learners read 999+人学习 in layout 1 but 999+人 in the strip, which leaves out the
    // verb.
    const strip = blockOf(page, 'listswitching').nth(1)
    await expect(
      strip.locator('[data-list-item]').filter({ hasText: '课程四' }).locator('[data-list-count]'),
    ).toHaveText('999+人')
    await expect(b.locator('.list-block__name')).toHaveText('精品课程')
    await b.getByText('查看更多').click()
    // This retrying check comes first so that the navigation has happened by the time its log is
    // read once below.
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/shopPackage/courseListPage/courseListPage')
    // Query values arrive as strings. The product type is that of the listed courses, and shareId
    // 7 goes along because the test is signed in.
    expect((await navigationsAsked(page)).at(-1)).toEqual({
      kind: 'navigateTo',
      path: COURSE_LIST,
      query: { product_type: '3', shareId: '7' },
    })
  })

  test('in store mode 3 no item shows a price, not even "限免"', async ({ page, demo }) => {
    // The setting has to be in the store before the page opens, so that the home's first load
    // already sees it.
    await demo.store({ settings: { know_store_auth_open: 3 } })
    await open(page, demo, [block(1, 'listswitching', list('精品课程', 1, FIVE))])
    // The items and a learner count are awaited before the absence checks, since a count of 0
    // would also hold on a page that has drawn nothing yet.
    await expect(items(page, 'listswitching')).toHaveCount(5)
    await expect(items(page, 'listswitching').first().locator('[data-list-count]')).toHaveText('5人学习')
    await expect(blockOf(page, 'listswitching').locator('[data-list-price]')).toHaveCount(0)
    // The first item of the fixture is free, so 限免 would be on the page if this mode hid just the
    // paid prices.
    await expect(blockOf(page, 'listswitching')).not.toContainText('限免')
  })

  test('banks without pictures: no tags, thin lines between them; "查看更多" and a signed-in tap', async ({
    page,
    demo,
  }) => {
    await demo.store({ settings: { question_has_img: 0 } })
    // Two banks of type 5 and one exercise set of type 8 share the block. All three have a type
    // name, so the missing tags below are not due to missing data.
    const banks = [item(12, 5, '一建经济题库'), item(13, 5, '护士题库'), item(7001, 8, '法规习题集')]
    await open(page, demo, [block(1, 'listswitching4', list('热门题库', 3, banks))], { signedIn: true })
    const b = blockOf(page, 'listswitching4')
    await expect(names(page, 'listswitching4')).toHaveText(['一建经济题库', '护士题库', '法规习题集'])
    await expect(b.locator('[data-list-picture]')).toHaveCount(0)
    await expect(b.locator('[data-list-tag]')).toHaveCount(0)
    // Dividers stand between items: three items give two lines, and the last item has none below
    // it.
    await expect(b.locator('[data-list-divider]')).toHaveCount(2)
    await expect(items(page, 'listswitching4').last().locator('[data-list-divider]')).toHaveCount(0)
    // The browser reports the computed colour in rgb form, whatever notation the style sheet uses.
    await expect(b.locator('[data-list-divider]').first()).toHaveCSS('background-color', 'rgb(230, 230, 230)')

    // Counting first and then waiting for exactly one more entry ties the next check to this tap
    // and not to an earlier navigation.
    const before = (await navigationsAsked(page)).length
    await b.getByText('查看更多').click()
    await expect.poll(async () => (await navigationsAsked(page)).length).toBe(before + 1)
    expect((await navigationsAsked(page)).at(-1)).toEqual({
      kind: 'navigateTo',
      path: QUESTION_LIST,
      query: { id: '0', title: '题库', shareId: '7' },
    })
    // the bank list opens over the home; back returns to the block
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/shopPackage/QuestionCenterPage/QuestionListPage')
    // The list page lies over the home, so the home has to be on top again before one of its banks
    // can be tapped.
    await nav(page, 'navigateBack')
    await expect(topPage(page)).toHaveAttribute('data-route', HOME.slice(1))

    // The double click stands for an impatient user: two taps must still lead to a single join.
    await names(page, 'listswitching4').first().dblclick()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mainPackage/StudyCenterPage/StudyCenterPage')
    const joins = (await demo.log('/question/joinQuestionLastID')).map((l) => l.body)
    // The whole list of bodies is compared, so a second join would fail here. The id 12 is that of
    // the first bank, and m_id 1001 is the signed-in member.
    expect(joins).toEqual([{ m_id: 1001, id: 12 }])
    // The list page and the way back may be in the log too, so it is narrowed to reLaunch entries
    // before the last one is taken.
    const asked = await navigationsAsked(page)
    expect(asked.filter((n) => n.kind === 'reLaunch').at(-1)?.path).toBe(STUDY_CENTER)
  })

  test('a live class: "1V1" in layout 1, its type name in layout 0, "大班课" for a large class', async ({
    page,
    demo,
  }) => {
    // The two classes differ in max_users: 1 gives the tag 1V1 and 0 gives 大班课 in layout 1. Layout
    // 0 shows 直播 for both, so there the number has no effect on the tag.
    const lives = [item(51, 6, '一对一', { max_users: 1 }), item(52, 6, '大班', { max_users: 0 })]
    await open(page, demo, [
      block(1, 'listswitching5', list('两列', 1, lives)),
      block(2, 'listswitching5', list('大图', 0, lives)),
    ])
    // Here n is the position among the blocks of this code: 0 is the two-column block, 1 the
    // large-picture one.
    const tags = (n: number) => blockOf(page, 'listswitching5').nth(n).locator('[data-list-tag]')
    await expect(tags(0)).toHaveText(['1V1', '大班课'])
    await expect(tags(1)).toHaveText(['直播', '直播'])
  })

  test.describe('on an iPhone', () => {
    // The user agent holds for the tests of this group only; the price rule checked here depends
    // on the switches that arrive from the platform.
    test.use({ userAgent: IPHONE_UA })

    test('before the display switches arrive course items show no price and goods items do', async ({ page, demo }) => {
      // Holding the reply for four seconds opens a window in which the page is drawn but does not
      // yet know its display switches.
      await demo.script('/index/display', { delay: 4000 }, 1)
      await open(page, demo, [
        block(
          1,
          'listswitching',
          list('课程', 3, [item(1, 3, '一门课'), item(2, 1, '一件商品'), item(3, 6, '一节直播')]),
        ),
      ])
      const price = (name: string) =>
        items(page, 'listswitching').filter({ hasText: name }).locator('[data-list-price]')
      // The goods and live prices are awaited first. They prove that the block is drawn, so the
      // missing course price that follows is a decision of the page and not just an early look.
      await expect(price('一件商品')).toHaveText('¥10.00')
      await expect(price('一节直播')).toHaveText('¥10.00')
      await expect(price('一门课')).toHaveCount(0)
      // The same card must gain its price without a reload once the switches are in. The longer
      // timeout leaves room for the four-second delay.
      await expect(price('一门课')).toHaveText('¥10.00', { timeout: 8000 })
    })
  })
})

test.describe('category tabs', () => {
  test('two tabs: a tab row and no header; the second tab shows its items and sends nothing', async ({
    page,
    demo,
  }) => {
    // The block's own item list is empty and the list type is overridden with 1, so the names on
    // screen can only come from the tabs. Its name, 不显示, is there to show that the header is
    // dropped.
    const tabbed = {
      ...list('不显示', 1, []),
      commoditylisttype: 1,
      commoditylisttypetab: [
        { cat_id: 1, text: '会计', imageList: [item(1, 3, '初级会计'), item(2, 3, '中级会计')] },
        { cat_id: 2, text: '建造', imageList: [item(3, 3, '一建精讲')] },
      ],
    }
    await open(page, demo, [block(1, 'listswitching', tabbed)])
    const b = blockOf(page, 'listswitching')
    await expect(b.getByRole('tab')).toHaveText(['会计', '建造'])
    // The first tab is selected without a tap, and its items are the ones drawn below.
    await expect(b.getByRole('tab', { name: '会计' })).toHaveAttribute('aria-selected', 'true')
    await expect(b.getByRole('tab', { name: '会计' })).toHaveCSS('font-weight', '700')
    await expect(b.getByText('查看更多')).toHaveCount(0)
    await expect(b.getByText('不显示')).toHaveCount(0)
    await expect(names(page, 'listswitching')).toHaveText(['初级会计', '中级会计'])
    // The mark must not be taken while the home is still loading. Otherwise a late template or
    // coupon request would count as one caused by the tab.
    await expect.poll(async () => (await paths(demo)).length).toBeGreaterThanOrEqual(LOAD.length)
    const before = (await paths(demo)).length
    await b.getByRole('tab', { name: '建造' }).click()
    await expect(names(page, 'listswitching')).toHaveText(['一建精讲'])
    await expect(b.getByRole('tab', { name: '建造' })).toHaveAttribute('aria-selected', 'true')
    // The items of both tabs came with the template, so switching needs nothing from the platform.
    expect(await later(demo, before)).toEqual([])
  })

  test('no list type and no tabs draws nothing; layout 4 the header alone; missing sizes draw', async ({
    page,
    demo,
  }) => {
    // This block is written by hand because it must lack a list type altogether. The one named 无边距
    // gives the type 0 explicitly and is drawn, which shows that absent and 0 are treated
    // differently.
    const bare = { name: '无类型', commodityType: 1, imageList: [item(1, 3, '看不见')] }
    const four = list('第四种', 4, [item(2, 3, '也看不见')])
    const plain = { name: '无边距', commoditylisttype: 0, commodityType: 3, imageList: [item(3, 3, '照常显示')] }
    await open(page, demo, [
      block(1, 'listswitching', bare),
      block(2, 'listswitching3', four),
      block(3, 'listswitching6', plain),
    ])
    // The last block of the template is awaited first; after that, the absence of the first one
    // means that it was skipped.
    await expect(blockOf(page, 'listswitching6').locator('[data-list-name]')).toHaveText('照常显示')
    // With no weight in the block's settings the name falls back to the normal 400.
    await expect(blockOf(page, 'listswitching6').locator('[data-list-name]')).toHaveCSS('font-weight', '400')
    await expect(blockOf(page, 'listswitching')).toHaveCount(0)
    await expect(topPage(page).getByText('看不见')).toHaveCount(0)
    await expect(blockOf(page, 'listswitching3').locator('.list-block__name')).toHaveText('第四种')
    await expect(blockOf(page, 'listswitching3').getByText('查看更多')).toBeVisible()
    // Layout 4 was given one item, yet it contributes just the header and the link beside it.
    await expect(items(page, 'listswitching3')).toHaveCount(0)
  })
})

test.describe('the goods block', () => {
  // Everything that can raise a badge is set at once, so the order of the badges can be checked on
  // a single card.
  const ALL = {
    is_free_shipping: 1,
    is_gift: 1,
    is_presale: 1,
    is_seckill: 1,
    is_discount: 1,
    coupon: { consume_desc: '满100减10' },
    multi_item_discount: [{ number: 2, discount: '9' }],
  }
  // The second entry keeps just the multi-item discount of the full set, which isolates the case
  // where that discount stands alone. The fourth is of type 2 and has its own price, so it cannot
  // be confused with the default ¥10.00.
  const goods = [
    item(1, 1, '全标记', ALL),
    item(2, 1, '只有多件', { multi_item_discount: [{ number: 2, discount: '9' }] }),
    item(3, 1, '千件', { virtual_sales: 1000 }),
    item(4, 2, '电子讲义', { sale_price: '19.90' }),
  ]

  test('badges in order, sales forms, prices in store mode 3, "查看更多" switches to the shop tab', async ({
    page,
    demo,
  }) => {
    // This is the mode in which the course block hides its prices; goods must keep theirs.
    await demo.store({ settings: { know_store_auth_open: 3 } })
    await open(page, demo, [
      block(1, 'listswitching2', list('大图', 0, goods)),
      block(2, 'listswitching2', list('列表', 3, goods)),
    ])
    // The same goods are drawn by both blocks, so a card is found by block position first and by
    // name second.
    const cell = (n: number, name: string) =>
      blockOf(page, 'listswitching2').nth(n).locator('[data-list-item]').filter({ hasText: name })
    // Comparing with a list checks number and order together: seven settings, seven chips.
    await expect(cell(0, '全标记').locator('.card-tags__chip')).toHaveText([
      '包邮',
      '赠',
      '预售',
      '秒杀',
      '折扣',
      '券',
      '多件折扣',
    ])
    // On the first card the multi-item discount adds the seventh chip, but alone it does not even
    // open the badge row.
    await expect(cell(0, '只有多件').locator('[data-list-badges]')).toHaveCount(0)
    // Both layouts cap 1000 at 999+; the large picture writes 销量 without a colon, the list with
    // one.
    await expect(cell(0, '千件').locator('[data-list-count]')).toHaveText('销量999+')
    await expect(cell(1, '千件').locator('[data-list-count]')).toHaveText('销量：999+')
    await expect(cell(0, '千件').locator('[data-list-price]')).toHaveText('¥10.00')
    await expect(cell(1, '电子讲义').locator('[data-list-price]')).toHaveText('¥19.90')

    await blockOf(page, 'listswitching2').first().getByText('查看更多').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mainPackage/ShopCenterPage/ShopCenterPage')
    // The shop is a tab of the app, so it is reached with switchTab, and the query is expected to
    // be empty.
    expect((await navigationsAsked(page)).at(-1)).toEqual({
      kind: 'switchTab',
      path: SHOP_CENTER,
      query: {},
    })
  })

  test.describe('on an iPhone', () => {
    test.use({ userAgent: IPHONE_UA })

    test('before the display switches arrive a type-2 item has no price in layout 1 and one in layout 3', async ({
      page,
      demo,
    }) => {
      // The delayed reply keeps the switches unknown while the checks below run.
      await demo.script('/index/display', { delay: 4000 }, 1)
      await open(page, demo, [
        block(1, 'listswitching2', list('两列', 1, goods)),
        block(2, 'listswitching2', list('列表', 3, goods)),
      ])
      const price = (n: number, name: string) =>
        blockOf(page, 'listswitching2')
          .nth(n)
          .locator('[data-list-item]')
          .filter({ hasText: name })
          .locator('[data-list-price]')
      // One price from each block is awaited before the absence check, so both are known to be
      // drawn. The same type-2 item then has ¥19.90 in layout 3 and nothing in layout 1.
      await expect(price(1, '电子讲义')).toHaveText('¥19.90')
      await expect(price(0, '千件')).toHaveText('¥10.00')
      await expect(price(0, '电子讲义')).toHaveCount(0)
    })
  })
})

test.describe('the product-coupon block', () => {
  // The pair covers both discount types, both sides of the 999 cap, and a price given once as text
  // and once as a number. The second coupon has no min_pay_amount, which its terms must do
  // without.
  const coupons = [
    {
      id: 601,
      name: '满减券',
      img: '/static/designer/c601.svg',
      discount_type: 2,
      min_pay_amount: 100,
      discount_amount: 20,
      virtual_sales: 1000,
      price: '0.00',
    },
    {
      id: 602,
      name: '立减券',
      img: '/static/designer/c602.svg',
      discount_type: 1,
      discount_amount: 5,
      virtual_sales: 999,
      price: 9.9,
    },
  ]

  test('"商品券专区" in two columns: terms, buyers, prices, the tag; where a card and "查看更多" lead', async ({
    page,
    demo,
  }) => {
    await open(page, demo, [block(1, 'listswitching9', list('商品券专区', 1, coupons))], { signedIn: true })
    const b = blockOf(page, 'listswitching9')
    await expect(b.locator('.list-block__name')).toHaveText('商品券专区')
    await expect(b.getByText('查看更多')).toBeVisible()
    const card = (name: string) => b.locator('[data-list-item]').filter({ hasText: name })
    // Type 2 states its threshold, so 100 and 20 give 全场满100立减20元. Type 1 names the amount alone:
    // 全场立减5元.
    await expect(card('满减券').locator('[data-list-extra]')).toHaveText('全场满100立减20元')
    await expect(card('满减券').locator('[data-list-count]')).toHaveText('999+人购买')
    // The text '0.00' counts as free just as the number 0 does.
    await expect(card('满减券').locator('[data-list-price]')).toHaveText('限免')
    await expect(card('立减券').locator('[data-list-extra]')).toHaveText('全场立减5元')
    await expect(card('立减券').locator('[data-list-count]')).toHaveText('999人购买')
    // The number 9.9 is padded to two decimals.
    await expect(card('立减券').locator('[data-list-price]')).toHaveText('¥9.90')
    await expect(b.locator('[data-list-tag]')).toHaveText(['商品券', '商品券'])

    await card('立减券').click()
    // The navigation follows the click with some delay, so the path is polled; once it matches,
    // the query of the same entry can be read directly.
    await expect.poll(async () => (await navigationsAsked(page)).at(-1)?.path).toBe(COUPON_DETAIL)
    expect((await navigationsAsked(page)).at(-1)?.query).toEqual({ id: '602', shareId: '7' })
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/shopPackage/ShopDetailPage/CouponDetailPage')
    // The coupon page covers the home, so it is closed before the header's link is tapped.
    await nav(page, 'navigateBack')
    await b.getByText('查看更多').click()
    await expect.poll(async () => (await navigationsAsked(page)).at(-1)?.path).toBe(COUPON_GOODS)
    expect((await navigationsAsked(page)).at(-1)?.query).toEqual({ shareId: '7' })
  })

  test('list type 1 or no items draws nothing; tag position 4 no tag; layout "3" as text draws', async ({
    page,
    demo,
  }) => {
    // Three blocks share the code and just the last should survive. Its layout is the text '3' and
    // not a number, and its tag position is 4.
    await open(page, demo, [
      block(1, 'listswitching9', list('标签页', 1, coupons, { commoditylisttype: 1 })),
      block(2, 'listswitching9', list('空的', 1, [])),
      block(3, 'listswitching9', list('文字布局', '3', coupons, { tagPosition: 4 })),
    ])
    // One block left, with two cards and two pictures below, is the third. The names of the other
    // two must then be absent from the page.
    await expect(blockOf(page, 'listswitching9')).toHaveCount(1)
    await expect(topPage(page).getByText('标签页')).toHaveCount(0)
    await expect(topPage(page).getByText('空的')).toHaveCount(0)
    await expect(items(page, 'listswitching9')).toHaveCount(2)
    // With both pictures in place, the missing tags come from the tag position and not from
    // missing cards.
    await expect(blockOf(page, 'listswitching9').locator('[data-list-picture]')).toHaveCount(2)
    await expect(blockOf(page, 'listswitching9').locator('[data-list-tag]')).toHaveCount(0)
  })
})

test('a strip of 100 items draws 100 cards on one sideways row and sends no request', async ({ page, demo }) => {
  // Names run from 第1课 to 第100课, so the last name also shows that the order was kept and nothing
  // was cut off.
  const many = Array.from({ length: 100 }, (_, i) => item(i + 1, 3, `第${i + 1}课`))
  await open(page, demo, [block(1, 'listswitching', list('一百门课', 5, many))])
  await expect(items(page, 'listswitching')).toHaveCount(100)
  await expect(names(page, 'listswitching').last()).toHaveText('第100课')
  // Gathers the distinct top edges of the cards. One value means a single row; a wrapped card
  // would add a second.
  const tops = await items(page, 'listswitching').evaluateAll(
    (els) => new Set(els.map((e) => e.getBoundingClientRect().top)).size,
  )
  expect(tops).toBe(1)
  const scroller = blockOf(page, 'listswitching').locator('.slide-scroller__body')
  // The content is more than ten times as wide as the view, so the cards keep their width and
  // overflow instead of being squeezed.
  expect(await scroller.evaluate((e) => e.scrollWidth > e.clientWidth * 10)).toBe(true)
  // The browser clamps this target to the furthest position, so the full width is enough to reach
  // the end.
  await scroller.evaluate((e) => e.scrollTo({ left: e.scrollWidth }))
  await expect(names(page, 'listswitching').last()).toBeInViewport()
  await expect(blockOf(page, 'listswitching').locator('.slide-scroller__track')).toHaveCount(0)
  // The coupon request belongs to the home's own load and has to be logged before the mark is
  // taken.
  await expect.poll(async () => (await paths(demo)).includes('/index/coupons')).toBe(true)
  const seen = (await paths(demo)).length
  await settled(page)
  expect(await later(demo, seen)).toEqual([])
  // Beyond sending nothing late, the whole visit must stay within the two expected path groups; a
  // request for product data elsewhere would be listed here.
  expect((await paths(demo)).filter((p) => !p.startsWith('/index/') && !p.startsWith('/user/'))).toEqual([])
})

test.describe('the seeded templates', () => {
  test('the home draws its list blocks with the seeded items', async ({ page }) => {
    // No template is passed in, so the platform answers with its seeded one.
    await page.goto(`/#${HOME}`)
    // Blocks far from the view are drawn when they come near, so the page is scrolled through
    // before the lower ones are looked for.
    await scrollThrough(page)
    const head = (code: string) => blockOf(page, code).locator('.list-block__name')
    await expect(head('listswitching')).toHaveText('精品课程')
    await expect(head('listswitching4')).toHaveText('热门题库')
    await expect(head('listswitching5')).toHaveText('直播好课')
    await expect(head('listswitching9')).toHaveText('商品券专区')
    await expect(blockOf(page, 'listswitching2').getByRole('tab')).toHaveText(['文具图书', '电子资料'])
    await expect(names(page, 'listswitching').first()).toHaveText('一级建造师《建设工程经济》精讲班')
    await expect(items(page, 'listswitching9').filter({ hasText: '新人立减券' })).toContainText('全场立减5元')
  })

  test('a designer page draws the other layouts, and a goods tap asks for its detail', async ({ page }) => {
    // The address carries no page id; it is put into storage, in JSON form, before the page's own
    // scripts run.
    await page.addInitScript(() => localStorage.setItem('custom_id', JSON.stringify(43)))
    await page.goto(`/#${CUSTOM_PAGE}`)
    await scrollThrough(page)
    // The count is right only after the scroll, when the far blocks have been drawn as well.
    await expect(topPage(page).locator('[data-list-block]')).toHaveCount(16)
    await expect(blockOf(page, 'listswitching3').getByRole('tab')).toHaveText(['考研', '教资'])
    await expect(blockOf(page, 'listswitching3').locator('[data-list-extra]').first()).toHaveText(
      '开课时间：2026-07-01 · 共 48 课时',
    )
    // The block is picked by its header text, which does not depend on its place in the template.
    const strip = blockOf(page, 'listswitching2').filter({ hasText: '热卖好物' })
    await strip.locator('[data-list-item]').first().click()
    await expect
      .poll(async () => (await navigationsAsked(page)).at(-1))
      .toEqual({
        kind: 'navigateTo',
        path: GOODS_DETAIL,
        query: { id: '1001' },
      })
  })
})
