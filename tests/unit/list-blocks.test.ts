// The designer list blocks: the settings read by value, the block's mode, and each item's rules
// (price, counts, badges, picture, tag, divider) by tables; the corner tag drawn by a mounted block.
import { describe, expect, it, vi } from 'vitest'
import { mountKit } from './kit-helpers'
import type { CardEnv } from '@/common/components/cards/rules'
import type { ListBlockSettings } from '@/common/types/designer'
import type { ProductSummary } from '@/common/types/product'
import customHomeCourse from '@/pages/mainPackage/NewHomePage/components/customHomeCourse.vue'
import customHomeEntity from '@/pages/mainPackage/NewHomePage/components/customHomeEntity.vue'
import customHomeCoupon from '@/pages/mainPackage/NewHomePage/components/customHomeCoupon.vue'
import {
  blockView,
  couponItem,
  courseItem,
  flag,
  goodsItem,
  tagCorner,
  type Layout,
  type LinePart,
  type ListBlockLook,
} from '@/pages/mainPackage/NewHomePage/components/listBlock'
import { CLASS_LIST, COUPON_DETAIL, COUPON_GOODS, COURSE_LIST, QUESTION_LIST, SHOP_CENTER } from '@/common/utils/paths'

/**
 * Vitest lifts vi.mock above the imports, so the mock its factory returns has to exist that early,
 * which vi.hoisted provides. This one function is shared by the whole file and keeps its calls
 * between tests, so a test that reads them clears it first.
 */
const openPage = vi.hoisted(() => vi.fn())
vi.mock('@/common/utils/navigation', () => ({ openPage }))

/**
 * The defaults are a state in which a course price shows: store mode 1 and no iPhone. Overrides
 * are spread last, so an explicit undefined replaces the default. The tests use that to stand for
 * settings that have not arrived, which differs from leaving the field out.
 */
const env = (o: Partial<CardEnv> = {}): CardEnv => ({
  storeMode: 1,
  questionHasImg: 1,
  isIos: false,
  isIosPay: false,
  ...o,
})
/**
 * A full product of type 3 whose price reads "¥10.00". Fields are spread last, so a test names
 * just what it varies and the rest stays constant.
 */
const record = (fields: ProductSummary = {}): ProductSummary => ({
  id: 1,
  name: '精讲班',
  img: '/static/p.svg',
  product_type: 3,
  product_type_name: '课程',
  sale_price: '10.00',
  virtual_sales: 5,
  ...fields,
})
/**
 * Null covers both an empty slot and a slot holding a count, so it means "no price here". Sign and
 * text are joined, so a wrong currency sign fails as well as a wrong amount.
 */
const priceOf = (p: LinePart) => (p && 'price' in p ? p.price.sign + p.price.text : null)
/**
 * The count may sit on either side, so both slots are searched, left first. The test is against
 * null and not truthiness, so an empty count text would still be found; with no count at all the
 * result is undefined.
 */
const countOf = (l: { left: LinePart; right: LinePart }) =>
  [l.left, l.right].map((p) => (p && 'count' in p ? p.count : null)).find((c) => c !== null)

describe('designer flags and codes', () => {
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    ['yes', true],
    [0, false],
    ['0', false],
    ['', false],
    [false, false],
    [null, false],
    [undefined, false],
  ])('commoditycorner %j is %s', (v, on) => {
    // The text "0" has to be off although JavaScript treats it as truthy, while other non-empty
    // text such as "yes" is on. A bare truthiness test would fail that row.
    expect(flag(v)).toBe(on)
    // The position is held at the valid code 2, so the flag alone decides between 2 and null.
    expect(tagCorner({ commoditycorner: v, tagPosition: 2 })).toBe(on ? 2 : null)
  })

  // Corner 0 is a real corner, so absence has to be null and callers can't test for a falsy value.
  // An empty text must give null too, although Number('') is 0. Valid codes run from 0 to 3, as
  // number or text.
  it.each([
    [0, 0],
    ['3', 3],
    [3, 3],
    [4, null],
    [-1, null],
    ['', null],
    [undefined, null],
  ])('tagPosition %j puts the tag in corner %j', (v, corner) => {
    expect(tagCorner({ commoditycorner: 1, tagPosition: v as never })).toBe(corner)
  })
})

describe('what a block draws from its settings', () => {
  // The layouts list holds the codes that draw items. Code 4 is left out of it, which is why that
  // case below yields a header without items.
  const TABS: ListBlockLook = {
    layouts: [0, 1, 2, 3, 5],
    listType: 'tabs',
    hideWhenEmpty: false,
    columns: { equalGap: 7 },
    flushStripTag: false,
  }
  // Differs from TABS in three ways: fewer layouts, no tabs, and nothing drawn when empty. Layout
  // 5, valid under TABS, therefore falls back to the header here.
  const COUPONS: ListBlockLook = { ...TABS, layouts: [1, 3], listType: 'listOnly', hideWhenEmpty: true }
  // Two real records around two entries that are not records. The expected "×2" in the cases below
  // shows that blockView drops the text and the null instead of passing them on to the item rules.
  const items = [record({ id: 1 }), 'junk', null, record({ id: 2 })] as unknown as ProductSummary[]
  const tab = { cat_id: 1, text: '会计', imageList: items }
  // The last column is a short form of the view: "list 1 ×2" is layout 1 with two items, and "-"
  // is a list without a usable layout. A list type of 0, as number or text, means one list; 1, 2
  // or a missing type means tabs, and then imageList is not used as a fallback.
  const cases: Array<[string, ListBlockSettings, ListBlockLook, string]> = [
    ['one list in layout 1', { commoditylisttype: 0, commodityType: 1, imageList: items }, TABS, 'list 1 ×2'],
    ['codes as text', { commoditylisttype: '0', commodityType: '3', imageList: items }, TABS, 'list 3 ×2'],
    ['layout 4: the header alone', { commoditylisttype: 0, commodityType: 4, imageList: items }, TABS, 'list - ×2'],
    ['no layout: the header alone', { commoditylisttype: 0, imageList: items }, TABS, 'list - ×2'],
    ['an empty list keeps its header', { commoditylisttype: 0, commodityType: 1, imageList: [] }, TABS, 'list 1 ×0'],
    ['tabs', { commoditylisttype: 1, commoditylisttypetab: [tab, tab] }, TABS, 'tabs 会计,会计'],
    ['no list type counts as tabs', { commodityType: 1, commoditylisttypetab: [tab] }, TABS, 'tabs 会计'],
    ['no list type and no tabs: nothing', { commodityType: 1, imageList: items }, TABS, 'none'],
    ['tabs without entries: nothing', { commoditylisttype: 2, commoditylisttypetab: [] }, TABS, 'none'],
    ['coupons in layout 3', { commoditylisttype: 0, commodityType: 3, imageList: items }, COUPONS, 'list 3 ×2'],
    ['coupons in layout 5: header', { commoditylisttype: 0, commodityType: 5, imageList: items }, COUPONS, 'list - ×2'],
    ['coupons as tabs: nothing', { commoditylisttype: 1, commodityType: 1, imageList: items }, COUPONS, 'none'],
    ['coupons without items: nothing', { commoditylisttype: 0, commodityType: 1, imageList: [] }, COUPONS, 'none'],
  ]
  it.each(cases)('%s', (_name, settings, look, drawn) => {
    const v = blockView(settings, look)
    // The kind has to be checked first, since tabs carry labels while a list carries a layout and
    // items. The layout is tested with ?? because 0 is a valid code that || would turn into "-".
    const text =
      v.kind === 'none'
        ? 'none'
        : v.kind === 'tabs'
          ? `tabs ${v.tabs.map((t) => t.label).join(',')}`
          : `list ${v.layout ?? '-'} ×${v.items.length}`
    expect(text).toBe(drawn)
  })
})

describe('course items', () => {
  // The defaults describe a course block in layout 1 with an item that is not the last. blockType
  // is the type the block is set to, separate from the product_type of the record.
  const item = (r: ProductSummary, e: CardEnv, layout: Layout = 1, blockType = 3, last = false) =>
    courseItem(r, e, { layout, blockType, last })

  // store mode × iOS × isIosPay × product type: whether the price shows (in every layout)
  it.each([
    [1, false, false, 3, true],
    [1, true, true, 3, true],
    [1, true, false, 3, false],
    [1, true, false, 4, false],
    [1, true, false, 5, false],
    [1, true, false, 1, true],
    [1, true, false, 6, true],
    [1, true, false, 7, true],
    [1, true, false, 8, true],
    ['1', false, false, 3, true],
    [3, false, false, 3, false],
    [3, false, true, 1, false],
    [undefined, false, true, 3, false],
  ])('store mode %j, iOS %s, iOS pay %s, type %i: price %s', (storeMode, isIos, isIosPay, type, shown) => {
    // The same answer is expected in six layouts, so the rule must not depend on the layout. On an
    // iPhone without payment, types 3, 4 and 5 lose their price while 1, 6, 7 and 8 keep it. Store
    // mode 3, or a mode not yet known, hides it whatever the phone. The message names the layout
    // that failed.
    for (const layout of [0, 1, 2, 3, 5, 'tab'] as Layout[]) {
      const look = item(record({ product_type: type }), env({ storeMode, isIos, isIosPay }), layout)
      expect(priceOf(look.right), `layout ${layout}`).toBe(shown ? '¥10.00' : null)
    }
  })

  // The amount is compared as a number, so "0.00" is as free as 0, and a negative price counts as
  // free too. 0.01 is the smallest amount that still reads as a price.
  it.each([
    [0, '限免'],
    ['0.00', '限免'],
    [-1, '限免'],
    [0.01, '¥0.01'],
    ['199.00', '¥199.00'],
  ])('sale price %j reads %s', (sale_price, text) => {
    expect(priceOf(item(record({ sale_price }), env()).right)).toBe(text)
  })

  // 999 is the last count shown exactly; 1000 becomes "999+". Layout 2 drops the wording
  // altogether and layout 5 keeps just the unit.
  it.each([
    [0, 999, '999人学习'],
    [0, 1000, '999+人学习'],
    [1, 999, '999人学习'],
    [3, 1000, '999+人学习'],
    ['tab', 1000, '999+人学习'],
    [2, 999, '999'],
    [2, 1000, '999+'],
    [5, 999, '999人'],
    [5, 1000, '999+人'],
  ] as Array<[Layout, number, string]>)('layout %j with %i learners reads %s', (layout, virtual_sales, text) => {
    const look = item(record({ virtual_sales }), env(), layout)
    expect(countOf(look)).toBe(text)
    // Also pins the count to the left slot: were that slot empty, the expression would be null and
    // match neither true nor false.
    expect(look.left && 'hot' in look.left && look.left.hot).toBe(![2, 5].includes(layout as number))
  })

  // The order of the badges is part of the expectation, not just their presence. A coupon may be a
  // record or a plain 1, and marks may be text, so "0" must count as off.
  it.each([
    ['none', {}, []],
    [
      'all',
      {
        is_free_shipping: 1,
        is_gift: '1',
        is_seckill: 1,
        is_discount: 1,
        coupon: { consume_desc: '减' },
        is_user_free: 1,
      },
      ['包邮', '赠', '秒杀', '折扣', '券', '会员免费'],
    ],
    ['a coupon flag', { coupon: 1 as never }, ['券']],
    ['marks off', { is_gift: 0, coupon: 0 as never, is_user_free: '0' }, []],
    ['presale is no course badge', { is_presale: 1 }, []],
  ])('badges for %s', (_n, marks, badges) => {
    const look = item(record(marks as ProductSummary), env())
    // Folding null into an empty list means these rows don't tell "no badge row" from "an empty
    // one". The next check is strict: layout 2 must give null even with all the marks set.
    expect(look.badges?.map((b) => b.text) ?? []).toEqual(badges)
    expect(item(record(marks as ProductSummary), env(), 2).badges).toBeNull()
  })

  // product type × question_has_img: picture, and the divider between bare question items
  it.each([
    [3, 0, true],
    [1, 0, true],
    [4, 0, true],
    [6, 0, true],
    [7, 0, true],
    [5, 1, true],
    [8, 1, true],
    [5, 0, false],
    [8, 0, false],
    [5, undefined, false],
    [2, 1, false],
    [9, 1, false],
  ])('type %i with question_has_img %j has a picture: %s', (type, questionHasImg, picture) => {
    // Types 5 and 8 depend on the setting and need it to be 1; an unknown value gives no picture.
    // Types 1, 3, 4, 6 and 7 have one even at 0, and types 2 and 9 have none even at 1.
    expect(!!item(record({ product_type: type }), env({ questionHasImg })).picture).toBe(picture)
  })

  it('draws light lines after bare question items but the last, inset only in layout 0', () => {
    const bare = env({ questionHasImg: 0 })
    const bank = record({ product_type: 5 })
    // The expected values follow the order of the layouts listed here, so a layout added to one
    // array needs its entry at the same place in the other.
    expect([0, 1, 2, 3, 5, 'tab'].map((l) => item(bank, bare, l as Layout).divider)).toEqual([
      'inset',
      null,
      null,
      'full',
      null,
      'full',
    ])
    // Three separate reasons for no line: the item is the last, the setting is still unknown, or
    // the item has a picture. The unknown setting also gives no picture, so the divider can't be
    // derived from a missing picture alone.
    expect(item(bank, bare, 3, 5, true).divider).toBeNull()
    expect(item(bank, env({ questionHasImg: undefined }), 3).divider).toBeNull()
    expect(item(record(), bare, 3).divider).toBeNull()
    // text boxes: taller for bare items in layout 0 and the tabs, the usual height before the settings
    expect(item(bank, bare, 0).text).toEqual({ height: 200 })
    expect(item(bank, env({ questionHasImg: undefined }), 0).text).toEqual({ height: 168 })
    // The tabs have their own height for a bare item, 220 against 200 in layouts 0 and 3.
    expect(item(bank, bare, 'tab').text).toEqual({ height: 220 })
    expect(item(bank, bare, 3).text).toEqual({ height: 200 })
  })

  it.each([
    ['a live class of one', 6, 1, 1, '1V1'],
    ['a large live class', 6, 0, 3, '大班课'],
    ['a live class in the big picture', 6, 1, 0, '直播'],
    ['a course', 3, 0, 5, '课程'],
  ] as Array<[string, number, number, Layout, string]>)('the tag of %s', (_n, type, max_users, layout, tag) => {
    // The record names its type "直播", so the first two rows show that layouts 1 and 3 replace that
    // name by class size: max_users 1 reads "1V1", 0 reads "大班课". Layout 0 keeps the name even for
    // a class of one.
    const r = record({ product_type: type, max_users, product_type_name: type === 6 ? '直播' : '课程' })
    expect(item(r, env(), layout).tag).toBe(tag)
  })

  it.each([
    [3, 1, null, 2],
    [4, 1, '开课 7 月', 2],
    [5, 3, '开课 7 月', 2],
    [5, 2, null, 2],
    [4, 'tab', '开课 7 月', 1],
    [5, 'tab', null, 1],
    [3, 'tab', null, 2],
  ] as Array<[number, Layout, string | null, number]>)(
    'a block of type %i in layout %j: extra %j, names in %i lines',
    (blockType, layout, extra, lines) => {
      // The record stays type 3 and has an extra text in each row, so the differences come from
      // the block's type and the layout. In the tabs, block types 4 and 5 both cut names to one
      // line, but just type 4 shows the extra there.
      const look = item(record({ extra: '开课 7 月' }), env(), layout, blockType)
      expect(look.extra?.text ?? null).toBe(extra)
      expect(look.nameLines).toBe(lines)
    },
  )
})

describe('goods items', () => {
  const ALL: ProductSummary = {
    is_free_shipping: 1,
    is_gift: 1,
    is_presale: 1,
    is_seckill: 1,
    is_discount: 1,
    coupon: { consume_desc: '满100减10' },
    multi_item_discount: [{ number: 2, discount: 9 }],
  }
  // A multi-item discount does not open the badge row by itself: alone it gives null, and next to
  // a gift it is added at the end.
  const MULTI = { multi_item_discount: [{ number: 2, discount: 9 }] }
  it.each([
    ['all seven', ALL, ['包邮', '赠', '预售', '秒杀', '折扣', '券', '多件折扣']],
    ['only a multi-item discount', MULTI, null],
    ['a gift and a multi-item discount', { ...MULTI, is_gift: 1 }, ['赠', '多件折扣']],
    ['only presale', { is_presale: '1' }, ['预售']],
    ['an empty multi-item list', { multi_item_discount: [], is_gift: 1 }, ['赠']],
    ['nothing', {}, null],
  ])('badges for %s', (_n, marks, badges) => {
    // Here a missing badge row becomes null and an empty list stays a list, so an item with no
    // badges must return null, not [].
    for (const layout of [0, 1, 3, 'tab'] as Layout[])
      expect(
        goodsItem(record({ product_type: 1, ...marks }), env(), layout).badges?.map((b) => b.text) ?? null,
      ).toEqual(badges)
    for (const layout of [2, 5] as Layout[])
      expect(goodsItem(record({ product_type: 1, ...marks }), env(), layout).badges).toBeNull()
  })

  // The wording depends on both layout and type: layout 3 and the tabs put a colon after "销量", and
  // a type-2 item in the tabs counts learners as a course does. The cap at "999+" is the same
  // throughout.
  it.each([
    [0, 1, 999, '销量999'],
    [0, 1, 1000, '销量999+'],
    [1, 1, 1000, '销量999+'],
    [2, 1, 999, '999'],
    [2, 1, 1000, '999+'],
    [5, 1, 1000, '999+'],
    [3, 1, 999, '销量：999'],
    [3, 1, 1000, '销量：999+'],
    ['tab', 1, 1000, '销量：999+'],
    ['tab', 2, 1000, '999+人学习'],
  ] as Array<[Layout, number, number, string]>)('layout %j, type %i, %i sold reads %s', (layout, type, n, text) => {
    expect(countOf(goodsItem(record({ product_type: type, virtual_sales: n }), env(), layout))).toBe(text)
  })

  // on an iPhone before payment there is allowed: the cells of the iOS rule hide a non-goods price
  it.each([
    [0, 2, false],
    [1, 2, false],
    [2, 2, false],
    [5, 2, false],
    ['tab', 2, false],
    [3, 2, true],
    [0, 1, true],
    [1, 1, true],
    [5, 1, true],
    ['tab', 1, true],
  ] as Array<[Layout, number, boolean]>)('layout %j, type %i on an iPhone shows a price: %s', (layout, type, shown) => {
    const r = record({ product_type: type })
    // Store mode 3 hides a course price but must not hide this one, so the iPhone rule is the only
    // thing at work.
    const look = goodsItem(r, env({ isIos: true, isIosPay: false, storeMode: 3 }), layout)
    // The price moves between slots with the layout, so both are read and the empty ones filtered
    // out. Comparing the whole array also catches a price drawn twice.
    expect([look.left, look.right].map(priceOf).filter(Boolean)).toEqual(shown ? ['¥10.00'] : [])
    // With payment allowed, the same items show their price in all the listed layouts, which ties
    // the hidden cases above to isIosPay alone.
    const paid = goodsItem(r, env({ isIos: true, isIosPay: true, storeMode: 3 }), layout)
    expect([paid.left, paid.right].map(priceOf).filter(Boolean)).toEqual(['¥10.00'])
  })

  it('a type-2 item has no picture in layout 3 and a wide one in the tabs', () => {
    const r = record({ product_type: 2 })
    // Layout 3 is also the one cell above where a type-2 item keeps its price on an iPhone, so
    // this layout treats the type differently in two ways.
    expect(goodsItem(r, env(), 3).picture).toBeNull()
    expect(goodsItem(r, env(), 'tab').picture).toEqual({ width: 300, height: 168 })
    expect(goodsItem(record({ product_type: 1 }), env(), 3).picture).toEqual({ width: 220, height: 220 })
  })
})

describe('product-coupon items', () => {
  it.each([
    [
      { discount_type: 2, min_pay_amount: 100, discount_amount: 20, virtual_sales: 1000, price: '0.00' },
      '全场满100立减20元',
      '999+人购买',
      '限免',
    ],
    [{ discount_type: 1, discount_amount: 5, virtual_sales: 999, price: 9.9 }, '全场立减5元', '999人购买', '¥9.90'],
    [{ discount_type: '1', discount_amount: 5, virtual_sales: 0, price: 0 }, '全场立减5元', '0人购买', '限免'],
    [
      { discount_type: 2, min_pay_amount: 50, discount_amount: 8, price: '12.50' },
      '全场满50立减8元',
      '人购买',
      '¥12.50',
    ],
  ])('%j', (fields, terms, count, price) => {
    // The fields skip record(), so nothing is filled in: a missing virtual_sales leaves the bare
    // "人购买", whereas 0 reads "0人购买". The amount comes from price, not sale_price, and 9.9 is
    // padded to "¥9.90". Discount type 2 adds the minimum spend to the terms, as in "全场满100立减20元";
    // type 1 leaves it out.
    const look = couponItem(fields as ProductSummary, 1)
    expect(look.extra?.text).toBe(terms)
    expect(countOf(look)).toBe(count)
    expect(priceOf(look.right)).toBe(price)
    // No row supplies a type name, so the tag has to come from couponItem itself.
    expect(look.tag).toBe('商品券')
  })
})

describe('the corner tag of a drawn block', () => {
  const settings = (fields: ListBlockSettings): ListBlockSettings => ({
    commoditylisttype: 0,
    commodityType: 5,
    imageList: [record({ product_type: 1, product_type_name: '实物' })],
    ...fields,
  })
  // commoditycorner × tagPosition: the tag's corner, 5px in; in the strip the goods tag sits flush
  it.each([
    [1, 0, 'top-left', false],
    ['1', 1, 'bottom-left', false],
    [true, '2', 'top-right', false],
    [1, 3, 'bottom-right', true],
    [1, 4, null, false],
    [1, undefined, null, false],
    [0, 3, null, false],
    ['0', 0, null, false],
    ['', 0, null, false],
    [undefined, 0, null, false],
  ])('commoditycorner %j at %j: %s', (commoditycorner, tagPosition, corner, flushForGoods) => {
    const s = settings({ commoditycorner, tagPosition: tagPosition as never })
    // Both blocks get identical settings, so a different gap can only come from the block. Just
    // the goods block at bottom-right expects a flush tag; the course block keeps its 5px there.
    for (const [block, flush] of [
      [customHomeCourse, false],
      [customHomeEntity, flushForGoods],
    ] as const) {
      const w = mountKit(block, { props: { goodsList: s, product_type: '3' } })
      const tag = w.find('[data-list-tag]')
      expect(tag.exists()).toBe(corner !== null)
      if (corner) {
        expect(tag.text()).toBe('实物')
        expect(tag.attributes('data-list-tag')).toBe(corner)
        // The corner's name doubles as the two style properties to read: "bottom-right" gives
        // bottom and right, both 0px for goods and 5px for courses.
        const [v, h] = corner.split('-')
        const gap = flush ? '0px' : '5px'
        expect((tag.element as HTMLElement).style.getPropertyValue(v)).toBe(gap)
        expect((tag.element as HTMLElement).style.getPropertyValue(h)).toBe(gap)
      }
      w.unmount()
    }
  })
})

describe('"查看更多"', () => {
  const COURSE = COURSE_LIST
  // An empty list in layout 1 is enough here, since these blocks keep their header, and with it
  // the link, when they have no items.
  const one = { commoditylisttype: 0, commodityType: 1, imageList: [] }
  it.each([
    [customHomeCourse, '3', { url: COURSE, params: { product_type: 3 } }],
    [customHomeCourse, 6, { url: COURSE, params: { product_type: 6 } }],
    [customHomeCourse, '7', { url: COURSE, params: { product_type: 7 } }],
    [customHomeCourse, '4', { url: CLASS_LIST }],
    [customHomeCourse, '5', { url: QUESTION_LIST, params: { id: 0, title: '题库' } }],
    [customHomeCourse, '9', null],
    [customHomeCourse, undefined, null],
    [customHomeEntity, '1', { url: SHOP_CENTER, type: 'switchTab' }],
  ])('of %#: product type %j opens %j', async (block, product_type, asked) => {
    // The mock still holds the calls of the row before, and the check below compares the full list
    // of calls.
    openPage.mockClear()
    const w = mountKit(block, { props: { goodsList: one, product_type } })
    expect(w.find('.list-block__name').exists()).toBe(true)
    await w.find('[data-list-more]').trigger('click')
    // Each call is recorded as an array of its arguments, hence the double brackets. A null row
    // expects no call at all: an unknown or missing product type still draws the header, but its
    // link leads nowhere.
    expect(openPage.mock.calls).toEqual(asked ? [[asked]] : [])
  })

  it('of the product-coupon block opens the coupon list, and a card the coupon', async () => {
    openPage.mockClear()
    // One coupon is added because this test taps a card as well as the link.
    const coupons = { ...one, imageList: [{ id: 602, name: '立减券', discount_type: 1, discount_amount: 5 }] }
    const w = mountKit(customHomeCoupon, { props: { goodsList: coupons } })
    await w.find('[data-list-more]').trigger('click')
    await w.find('[data-list-item]').trigger('click')
    // The order matters: first the link's call, then the card's. Exactly two calls are accepted,
    // so a tap that opened a page twice would fail.
    expect(openPage.mock.calls).toEqual([[{ url: COUPON_GOODS }], [{ url: COUPON_DETAIL, params: { id: 602 } }]])
  })
})
