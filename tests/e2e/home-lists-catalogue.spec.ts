// The camp, points-goods, sale, exam and clock-in, and assessment blocks of the home tab and of a
// designer page against the demo platform: their texts, and the screens their taps ask for.
import type { Page } from '@playwright/test'
import { HOME, IPHONE_UA, block, blockOf, list, openDesignerHome as open, scrollThrough } from './designer-fixtures'
import { test, expect, settled, navigationsAsked, topPage, nav } from './fixtures'
import {
  ASSESS_DETAIL,
  ASSESS_LIST,
  CLOCK_DETAIL,
  CLOCK_LIST,
  COLLEGE_LOGIN,
  COURSE_DETAIL,
  CUSTOM_PAGE,
  DISCOUNT_LIST,
  EXAM_DETAIL,
  EXAM_LIST,
  EXCHANGE_DETAIL,
  POINTS_CENTRE,
  SKILL_LIST,
  TRAINING_CAMP_DETAIL,
  TRAIN_CAMP_LIST,
} from '../../src/common/utils/paths'

/**
 * The text filter matches part of a card's text, so a name must fit one card within the scope.
 * '英语晨读' also finds '英语晨读营'.
 */
const card = (scope: ReturnType<typeof blockOf>, name: string) =>
  scope.locator('[data-list-item]').filter({ hasText: name })
/** taps and gives the one navigation the tap asked of the host */
/** back to the home tab once the screen a tap opened is drawn (the host opens one screen at a time) */
async function backHome(page: Page) {
  // Asks again until the host accepts, since it refuses while another screen is still opening. The
  // route check and the settling after it keep the next tap from landing on a page that is
  // leaving.
  await expect.poll(async () => (await nav(page, 'reLaunch', HOME)).ok).toBe(true)
  await expect(topPage(page)).toHaveAttribute('data-route', HOME.slice(1))
  await settled(page)
}
/**
 * Expects exactly one navigation from the tap. With 4 logged before, the poll waits for a fifth,
 * the settling gives a late sixth time to show up, and 6 would then fail the check. A tap that
 * leads nowhere makes the poll time out, so such a card needs a check of its own.
 */
async function asked(page: Page, tap: () => Promise<void>) {
  const before = (await navigationsAsked(page)).length
  await tap()
  await expect.poll(async () => (await navigationsAsked(page)).length).toBeGreaterThan(before)
  await settled(page)
  const after = await navigationsAsked(page)
  expect(after.length).toBe(before + 1)
  return after.at(-1)
}

test('the camp block: learners, enrolment lines, the header in every case; a camp and "查看更多"', async ({
  page,
  demo,
}) => {
  // The learner counts sit on both sides of the limit, 1000 and 999, and one camp has an
  // introduction while the other has an empty one.
  const camps = [
    {
      id: 8001,
      name: '英语晨读营',
      product_type_name: '训练营',
      virtual_sales: 1000,
      introduce: '7天速成',
      sign_hot: 1,
    },
    { id: 8101, name: '会计入门营', product_type_name: '训练营', virtual_sales: 999, introduce: '', sign_hot: 1 },
  ]
  const tabs = { commoditylisttype: 1, commoditylisttypetab: [{ text: '英语', imageList: camps }] }
  // The same camps in several layouts: rows in layout 3, layout 1, layout 3 with tabs switched on,
  // and a block without camps.
  await open(page, demo, [
    block(1, 'listswitching19', list('训练营', 3, camps)),
    block(2, 'listswitching19', list('两列营', 1, camps)),
    block(3, 'listswitching19', list('分类营', 3, camps, tabs)),
    block(4, 'listswitching19', list('空营', 3, [])),
  ])
  // The index follows the order of the blocks on the page, counted from 0.
  const [b, columns, tabbed, empty] = [0, 1, 2, 3].map((n) => blockOf(page, 'listswitching19').nth(n))
  // 1000 is shown as 999+, while 999 in the second camp is still shown in full.
  await expect(card(b!, '英语晨读营').locator('[data-list-extra]')).toHaveText('999+人学习')
  // The introduction and the enrolment words are joined by a bar. The second camp's introduction
  // is empty, so its line has the words without a leading bar.
  await expect(card(b!, '英语晨读营').locator('[data-list-count]')).toHaveText('7天速成丨火热招生中')
  await expect(card(b!, '会计入门营').locator('[data-list-extra]')).toHaveText('999人学习')
  await expect(card(b!, '会计入门营').locator('[data-list-count]')).toHaveText('火热招生中')
  await expect(b!.locator('[data-list-tag]')).toHaveText(['训练营', '训练营'])
  // For the camp block layout 1 draws the header and no cards.
  await expect(columns!.locator('.list-block__name')).toHaveText('两列营')
  await expect(columns!.locator('[data-list-item]')).toHaveCount(0)
  // The tab settings draw no tabs here, and both camps stay in the list.
  await expect(tabbed!.getByRole('tab')).toHaveCount(0)
  await expect(tabbed!.locator('[data-list-item]')).toHaveCount(2)
  // A camp block without camps keeps its header, unlike the points and sale blocks, which vanish
  // when they have no goods.
  await expect(empty!.locator('.list-block__name')).toHaveText('空营')

  expect(await asked(page, () => card(b!, '会计入门营').click())).toMatchObject({
    kind: 'navigateTo',
    path: TRAINING_CAMP_DETAIL,
    query: { id: '8101' },
  })
  // the camp screen is drawn before the address leaves it
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/shopPackage/ShopDetailPage/TrainingCampPage')
  await page.goto(`/#${HOME}`)
  // All four blocks must be back before the fourth is picked by index.
  await expect(blockOf(page, 'listswitching19')).toHaveCount(4)
  // Index 3 is the block without camps, so the link to the full list works there too.
  expect(await asked(page, () => blockOf(page, 'listswitching19').nth(3).getByText('查看更多').click())).toMatchObject({
    kind: 'navigateTo',
    path: TRAIN_CAMP_LIST,
  })
  // the camp list opens over the home tab
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/shopPackage/trainCampListPage/trainCampListPage')
  await expect(topPage(page).locator('.host-navbar__title')).toHaveText('训练营')
})

test.describe('the points block', () => {
  // Chosen for the edges: prices 0 and 1, and stocks 1000 and 999. Five goods also make the two
  // columns uneven.
  const goods = [
    { id: 701, name: '定制笔记本', goods_type_name: '实物', price: 0, stock_num: 1000 },
    { id: 702, name: '错题本', goods_type_name: '实物', price: 1, stock_num: 999 },
    { id: 703, name: '考点手册', goods_type_name: '虚拟', price: 50, stock_num: 3 },
    { id: 704, name: '帆布袋', goods_type_name: '实物', price: 200, stock_num: 12 },
    { id: 705, name: '书签', goods_type_name: '实物', price: 5, stock_num: 1 },
  ]

  test('columns by position, points and stock, no stock in the strip, nothing without goods; a visitor meets the login', async ({
    page,
    demo,
  }) => {
    // Set before the page opens. The points prices below are still drawn in this mode.
    await demo.store({ settings: { know_store_auth_open: 3 } })
    await open(page, demo, [
      block(1, 'listswitchexchange', list('积分兑换', 1, goods)),
      block(2, 'listswitchexchange', list('积分横排', 5, goods, { tagPosition: 3 })),
      block(3, 'listswitchexchange', list('没有货', 1, [])),
    ])
    // Three blocks were sent and two are drawn; the one without goods leaves not even its title.
    await expect(blockOf(page, 'listswitchexchange')).toHaveCount(2)
    await expect(topPage(page).getByText('没有货')).toHaveCount(0)
    const b = blockOf(page, 'listswitchexchange').first()
    // Goods are dealt out by position: indexes 0, 2 and 4 go to the first column, 1 and 3 to the
    // second.
    await expect(b.locator('[data-list-column="0"] [data-list-name]')).toHaveText(['定制笔记本', '考点手册', '书签'])
    await expect(b.locator('[data-list-column="1"] [data-list-name]')).toHaveText(['错题本', '帆布袋'])
    // A price of 0 is replaced by a word, while 1 is shown as a number with its unit.
    await expect(card(b, '定制笔记本').locator('[data-list-price]')).toHaveText('限免')
    await expect(card(b, '错题本').locator('[data-list-price]')).toHaveText('1积分')
    await expect(card(b, '错题本').locator('[data-list-unit]')).toHaveText('积分')
    // The stock is capped in the same way as the learner counts: 1000 becomes 999+ and 999 stays.
    await expect(card(b, '定制笔记本').locator('[data-list-count]')).toHaveText('库存999+')
    await expect(card(b, '错题本').locator('[data-list-count]')).toHaveText('库存999')
    await expect(card(b, '考点手册').locator('[data-list-tag]')).toHaveText('虚拟')
    const strip = blockOf(page, 'listswitchexchange').nth(1)
    // The strip is a single run, so its prices follow the order of the goods: 0, 1, 50, 200, 5.
    await expect(strip.locator('[data-list-price]')).toHaveText(['限免', '1积分', '50积分', '200积分', '5积分'])
    await expect(strip.locator('[data-list-count]')).toHaveCount(0)

    // A full comparison with an empty query: the visitor is sent to the login and the goods id
    // does not go along.
    expect(await asked(page, () => card(b, '错题本').click())).toEqual({
      kind: 'navigateTo',
      path: COLLEGE_LOGIN,
      query: {},
    })
    await backHome(page)
    // The link is tapped by the same visitor and still leads to the points centre, so the login
    // stands before the goods and not before the centre.
    expect(
      await asked(page, () => blockOf(page, 'listswitchexchange').first().getByText('查看更多').click()),
    ).toMatchObject({ kind: 'navigateTo', path: POINTS_CENTRE })
  })

  test('a signed-in tap asks for the goods detail with its id', async ({ page, demo }) => {
    await open(page, demo, [block(1, 'listswitchexchange', list('积分兑换', 3, goods))], { signedIn: true })
    // Signed in, the same kind of tap passes the goods id as text and adds a shareId of 7.
    expect(await asked(page, () => card(blockOf(page, 'listswitchexchange'), '帆布袋').click())).toEqual({
      kind: 'navigateTo',
      path: EXCHANGE_DETAIL,
      query: { id: '704', shareId: '7' },
    })
  })
})

test.describe('the sale blocks', () => {
  // Two goods that differ in type: 3 has a detail to open, and 13 has none. In the first, 25 less
  // the cut of 5 gives the price of 20.
  const sales = [
    {
      id: 1001,
      product_type: 3,
      name: '一建精讲班',
      goods_type_name: '课程',
      discount_price: 5,
      price: 20,
      original_price: 25,
    },
    {
      id: 9901,
      product_type: 13,
      name: '会员礼包',
      goods_type_name: '礼包',
      discount_price: 1,
      price: 9,
      original_price: 10,
    },
  ]
  // One list of goods drawn as a full block, as a strip and as a header alone, plus a discount
  // block with nothing in it.
  const blocks = [
    block(1, 'listswitchskill', list('限时秒杀', 1, sales)),
    block(2, 'listswitchdiscount', list('限时折扣', 5, sales)),
    block(3, 'listswitchskill', list('秒杀标题', 2, sales)),
    block(4, 'listswitchdiscount', list('没有货', 1, [])),
  ]

  test('subtitles, a card\'s lines, one detail per tap, nothing for type 13; "查看更多" into each centre', async ({
    page,
    demo,
  }) => {
    await open(page, demo, blocks, { signedIn: true })
    // Two blocks carry this code, so the first must be picked; the other is the one with just a
    // header.
    const skill = blockOf(page, 'listswitchskill').first()
    const discount = blockOf(page, 'listswitchdiscount')
    // Two discount blocks were sent, and the empty one is not drawn.
    await expect(discount).toHaveCount(1)
    await expect(topPage(page).getByText('没有货')).toHaveCount(0)
    await expect(skill.locator('[data-list-subtitle]')).toHaveText('爆款好物，限时秒杀')
    await expect(discount.locator('[data-list-subtitle]')).toHaveText('拼手速，抢低价')
    const c = card(skill, '一建精讲班')
    // The three lines come from three fields: the cut from discount_price, the reduced price from
    // price and the old one from original_price.
    await expect(c.locator('[data-promo-cut]')).toHaveText('直降￥5')
    await expect(c.locator('[data-promo-price]')).toHaveText('折后¥ 20')
    await expect(c.locator('[data-promo-original]')).toHaveText('原价：￥25')
    await expect(c.getByText('去抢购')).toBeVisible()
    await expect(skill).toHaveCSS('background-color', 'rgb(250, 98, 52)')
    // In the strip the price is drawn as a tag, without the words in front of it.
    await expect(card(discount, '一建精讲班').locator('[data-promo-tag]')).toHaveText('￥20')
    const header = blockOf(page, 'listswitchskill').nth(1)
    await expect(header.locator('.list-block__name')).toContainText('秒杀标题')
    // Layout 2 shows the title and no goods, although the block was given two.
    await expect(header.locator('[data-list-item]')).toHaveCount(0)

    // The asked helper would wait for a navigation that never comes, so the count is compared by
    // hand once the page has settled.
    const before = (await navigationsAsked(page)).length
    await card(skill, '会员礼包').click()
    await settled(page)
    expect((await navigationsAsked(page)).length).toBe(before)
    // The button lies inside the card, so one tap could trigger both; the helper's exact count
    // proves that a single detail is asked for.
    expect(await asked(page, () => c.getByText('去抢购').click())).toEqual({
      kind: 'navigateTo',
      path: COURSE_DETAIL,
      query: { id: '1001', shareId: '7' },
    })
    // The const assertion keeps the entries as pairs of block code and path.
    for (const [code, path] of [
      ['listswitchskill', SKILL_LIST],
      ['listswitchdiscount', DISCOUNT_LIST],
    ] as const) {
      // Done at the start of each round because the step before, the detail or the previous
      // centre, has left the home tab.
      await backHome(page)
      expect(await asked(page, () => blockOf(page, code).first().getByText('查看更多').click())).toEqual({
        kind: 'navigateTo',
        path,
        query: { shareId: '7' },
      })
    }
  })

  test.describe('on an iPhone', () => {
    // Applies to the tests of this group alone; the ones above keep the default browser identity.
    test.use({ userAgent: IPHONE_UA })

    test('before the display switches arrive no "折后¥ " line, while the strip still shows its price', async ({
      page,
      demo,
    }) => {
      // Holds the reply with the display switches back for four seconds, so the checks below see
      // the page as it is without them. It must be queued before the page opens.
      await demo.script('/index/display', { delay: 4000 }, 1)
      await open(page, demo, blocks)
      const c = card(blockOf(page, 'listswitchskill').first(), '一建精讲班')
      // This line is awaited first, because it proves that the card is drawn. Without it, the
      // check for a missing price would also pass on an empty page.
      await expect(c.locator('[data-promo-original]')).toHaveText('原价：￥25')
      await expect(c.locator('[data-promo-price]')).toHaveCount(0)
      await expect(card(blockOf(page, 'listswitchdiscount'), '一建精讲班').locator('[data-promo-tag]')).toHaveText(
        '￥20',
      )
    })
  })
})

test.describe('the exam and clock-in blocks', () => {
  // Each row covers other cases: the first has an empty subtitle, an empty tag, both sale flags
  // and a price of 0; the second has a coupon but no tags; the third has a tag and no coupon.
  const rows = [
    {
      id: 1201,
      name: '全真模拟考试',
      sub_title: '',
      product_type_name: '考试',
      background_color: '#4B7BEC',
      is_seckill: 1,
      is_discount: 1,
      coupon: { discount_amount: '5' },
      tags: ['', '高频'],
      virtual_sales: 1000,
      sale_price: 0,
    },
    { id: 10001, name: '冲刺卷', sub_title: '冲刺', coupon: 1, tags: [], virtual_sales: 999, sale_price: '12' },
    { id: 93, name: '口语卷', sub_title: '口语', tags: ['口语'], virtual_sales: 5, sale_price: '1' },
  ]

  test('rows in the list with badges, labels, counts, prices in store mode 3 and lines; taps by block', async ({
    page,
    demo,
  }) => {
    await demo.store({ settings: { know_store_auth_open: 3 } })
    // The same rows go to the exam and the clock-in block, so differences in wording and in the
    // screens opened come from the block and not from the data.
    await open(
      page,
      demo,
      [
        block(1, 'listswitching20', list('模拟考试', 3, rows, { tagPosition: 2 })),
        block(2, 'listswitching21', list('打卡督学', 3, rows)),
        block(3, 'listswitching20', list('两列考试', 1, rows)),
      ],
      { signedIn: true },
    )
    const exam = blockOf(page, 'listswitching20').first()
    const clock = blockOf(page, 'listswitching21')
    const first = card(exam, '全真模拟考试')
    // With an empty subtitle the tile shows the product type name.
    await expect(first.locator('[data-tile-title]')).toHaveText('考试')
    await expect(first.locator('.exam-row__badge')).toHaveText(['秒杀', '折扣'])
    // The coupon label comes first and the empty tag is dropped, so two labels remain.
    await expect(first.locator('.tag-labels__label')).toHaveText(['券', '高频'])
    await expect(first.locator('[data-list-count]')).toHaveText('共有999+人参与考试')
    // The number 0 is shown as a word, and '12' in the next row as an amount.
    await expect(first.locator('[data-list-price]')).toHaveText('免费')
    // This row has a coupon, yet with an empty tag list no label is drawn.
    await expect(card(exam, '冲刺卷').locator('.tag-labels__label')).toHaveCount(0)
    await expect(card(exam, '冲刺卷').locator('[data-list-price]')).toHaveText('￥12')
    // Lines run between rows: three rows give two, and the last row has none below it.
    await expect(exam.locator('[data-list-divider]')).toHaveCount(2)
    await expect(card(exam, '口语卷').locator('[data-list-divider]')).toHaveCount(0)
    // The clock-in block counts with its own wording but the same cap: 1000 becomes 999+, while
    // 999 and 5 stay.
    await expect(clock.locator('[data-list-count]')).toHaveText([
      '共有999+人参与打卡',
      '共有999人参与打卡',
      '共有5人参与打卡',
    ])
    await expect(blockOf(page, 'listswitching20').nth(1).locator('.list-block__name')).toHaveText('两列考试')
    // As in the camp block, layout 1 draws no rows for exams.
    await expect(blockOf(page, 'listswitching20').nth(1).locator('[data-list-item]')).toHaveCount(0)

    // Records what a tap asked for and then returns home, so the next tap starts from the same
    // page. It waits for the clock-in block because later taps aim at it.
    const go = async (tap: () => Promise<void>) => {
      const a = await asked(page, tap)
      await backHome(page)
      await expect(blockOf(page, 'listswitching21')).toBeVisible()
      return a
    }
    expect(await go(() => first.click())).toEqual({
      kind: 'navigateTo',
      path: EXAM_DETAIL,
      query: { id: '1201', shareId: '7' },
    })
    expect(await go(() => exam.getByText('查看更多').click())).toMatchObject({
      path: EXAM_LIST,
      query: { shareId: '7' },
    })
    // The same rows lead to the clock-in detail here and to the exam detail from the block above.
    expect(await go(() => card(blockOf(page, 'listswitching21'), '冲刺卷').click())).toMatchObject({
      path: CLOCK_DETAIL,
      query: { id: '10001', shareId: '7' },
    })
    expect(await go(() => blockOf(page, 'listswitching21').getByText('查看更多').click())).toMatchObject({
      path: CLOCK_LIST,
    })
  })
})

test.describe('the assessment block', () => {
  // The prices differ on purpose, one amount, one '0' and one left out, so the check for no prices
  // covers all three.
  const three = [
    {
      id: 11001,
      name: '性格测评',
      product_type_name: '测评',
      virtual_sales: 1000,
      tags: ['性格', ''],
      sale_price: '9.90',
    },
    { id: 11101, name: '职业测评', product_type_name: '测评', virtual_sales: 999, tags: [], sale_price: '0' },
    { id: 11002, name: '学习风格', product_type_name: '测评', virtual_sales: 5, tags: ['学习'] },
  ]

  test('two columns with "人学习", the list with "人测评", no price in store mode 3; taps ask for its screens', async ({
    page,
    demo,
  }) => {
    // In this mode the exam rows above keep their prices, but the assessment blocks draw none.
    await demo.store({ settings: { know_store_auth_open: 3 } })
    // The second block adds two settings of its own on top of layout 3.
    await open(page, demo, [
      block(1, 'assessswitching', list('职业测评', 1, three)),
      block(2, 'assessswitching', list('测评列表', 3, three, { commoditylisttype: 1, tagPosition: 4 })),
    ])
    const [cols, rowsBlock] = [0, 1].map((n) => blockOf(page, 'assessswitching').nth(n))
    // Items 0 and 2 fall into the first column and item 1 into the second, so the counts 1000 and
    // 5 stand together and 999 stands alone.
    await expect(cols!.locator('[data-list-column="0"] [data-list-count]')).toHaveText(['999+人学习', '5人学习'])
    await expect(cols!.locator('[data-list-column="1"] [data-list-count]')).toHaveText(['999人学习'])
    // The second tag is an empty string and leaves no mark.
    await expect(card(cols!, '性格测评').locator('[data-list-badges]')).toHaveText('性格')
    await expect(cols!.locator('[data-list-tag]')).toHaveText(['测评', '测评', '测评'])
    await expect(rowsBlock!.locator('.list-block__name')).toHaveText('测评列表')
    await expect(rowsBlock!.locator('[data-list-count]')).toHaveText(['999+人测评', '999人测评', '5人测评'])
    // The list was given tagPosition 4 and draws no type tags, while the columns above show one
    // per card.
    await expect(rowsBlock!.locator('[data-list-tag]')).toHaveCount(0)
    // The selector spans both blocks, so neither layout may show a price.
    await expect(topPage(page).locator('[data-block="assessswitching"] [data-list-price]')).toHaveCount(0)
    // A middle row is tapped, so the id must come from that row and not from the first.
    expect(await asked(page, () => card(rowsBlock!, '职业测评').click())).toMatchObject({
      path: ASSESS_DETAIL,
      query: { id: '11101' },
    })
    await backHome(page)
    expect(
      await asked(page, () => blockOf(page, 'assessswitching').first().getByText('查看更多').click()),
    ).toMatchObject({
      path: ASSESS_LIST,
    })
  })
})

// Uses no scripted blocks: it checks what the platform delivers by default, so a change to that
// data can break it.
test('the seeded home draws every one of these blocks', async ({ page }) => {
  await page.goto(`/#${HOME}`)
  await scrollThrough(page)
  // Takes the first block of a kind, as the home tab may hold several. The sale titles below are
  // matched in part, which allows other text beside them.
  const head = (code: string) => blockOf(page, code).first().locator('.list-block__name')
  await expect(head('listswitching19')).toHaveText('训练营')
  await expect(head('listswitchexchange')).toHaveText('积分兑换')
  await expect(head('listswitchskill')).toContainText('限时秒杀')
  await expect(head('listswitchdiscount')).toContainText('限时折扣')
  await expect(head('listswitching20')).toHaveText('模拟考试')
  await expect(head('listswitching21')).toHaveText('打卡督学')
  await expect(head('assessswitching')).toHaveText('职业测评')
  // The shorter name is enough, since the card filter matches part of the text.
  await expect(card(blockOf(page, 'listswitching19'), '英语晨读').locator('[data-list-count]')).toHaveText(
    '7天速成丨火热招生中',
  )
})

test('a designer page draws the assessment list alike, and its tap asks for the assessment', async ({ page }) => {
  // The address carries no page id, so it is put into storage before the app starts, as the JSON
  // number 43.
  await page.addInitScript(() => localStorage.setItem('custom_id', JSON.stringify(43)))
  await page.goto(`/#${CUSTOM_PAGE}`)
  await scrollThrough(page)
  const assess = blockOf(page, 'assessswitching')
  await expect(assess.locator('.list-block__name')).toHaveText('测评专区')
  // The same three counts and wording as the list in the home tab's assessment test: 999+ for the
  // first, then 999 and 5.
  await expect(assess.locator('[data-list-count]')).toHaveText(['999+人测评', '999人测评', '5人测评'])
  // Three rows give two lines, the same rule as in the exam block.
  await expect(assess.locator('[data-list-divider]')).toHaveCount(2)
  expect(await asked(page, () => assess.locator('[data-list-item]').first().click())).toMatchObject({
    path: ASSESS_DETAIL,
    query: { id: '11001' },
  })
})
