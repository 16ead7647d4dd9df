/*
 * Runs tables of small product records through the rule functions that decide what a product card
 * displays: prices, counts, tags, badges and picture sizes. A row names a card, the fields that
 * matter and, where needed, an environment or card options; p fills in the rest of the record, and
 * the result is compared with the expected text or flag. The functions are called directly,
 * without mounting a component, so a failure here points at a rule rather than at a template. The
 * same product often gives different answers on different cards, which is why the card name comes
 * first in most tables.
 */
import { describe, expect, it } from 'vitest'
import {
  cornerTag,
  countLine,
  pictureShape,
  pictureShown,
  priceText,
  priceVisible,
  promotionTags,
  rankBadge,
  reduction,
  showsLiveBadge,
  struckPrice,
  productCouponTerms,
  type CardEnv,
  type CardName,
} from '@/common/components/cards/rules'
import type { ProductSummary } from '@/common/types/product'

/**
 * Baseline that the next three environments and the picture rows spread from, so changing a value
 * here shifts all of them.
 */
const open: CardEnv = { storeMode: 1, questionHasImg: 1, isIos: false, isIosPay: false }
/**
 * An iPhone whose isIosPay flag is still false, the state in which several product types lose
 * their price. The flag is restated although the baseline also has it false, so these rows hold if
 * the baseline changes.
 */
const iosEarly: CardEnv = { ...open, isIos: true, isIosPay: false }
const iosLoaded: CardEnv = { ...open, isIos: true, isIosPay: true }
const college: CardEnv = { ...open, storeMode: 3 }
/**
 * Leaves storeMode and questionHasImg out altogether. The course card is expected to hide its
 * price while the mode is unknown.
 */
const unloaded: CardEnv = { isIos: false, isIosPay: false }

/**
 * The given fields are spread last and win over the defaults. A field that a row leaves out stays
 * absent instead of becoming zero, which the rules can tell apart: GoodsItem without a count reads
 * 人学习 with no number.
 */
const p = (fields: ProductSummary): ProductSummary => ({ id: 1, name: '商品', img: '/static/p.svg', ...fields })

// The iPhone rule differs by card. With iosEarly the course card keeps prices for types 1, 2, 6
// and 7 and drops 4 and 5, while Goods3EntityCard keeps type 1 but not 2. Type 12 has no price on
// the course card even in the open environment, yet has one on GoodsGaoCard. isAct '1' removes a
// price that the same goods would otherwise show.
describe('price visibility', () => {
  // [card, product type, env, options, shown]
  const cases: Array<[CardName, number, CardEnv, Record<string, unknown>, boolean]> = [
    ['GoodsCourseCard', 3, open, {}, true],
    ['GoodsCourseCard', 3, college, {}, false],
    ['GoodsCourseCard', 3, unloaded, {}, false],
    ['GoodsCourseCard', 12, open, {}, false],
    ['GoodsCourseCard', 4, iosEarly, {}, false],
    ['GoodsCourseCard', 5, iosEarly, {}, false],
    ['GoodsCourseCard', 1, iosEarly, {}, true],
    ['GoodsCourseCard', 2, iosEarly, {}, true],
    ['GoodsCourseCard', 6, iosEarly, {}, true],
    ['GoodsCourseCard', 7, iosEarly, {}, true],
    ['GoodsCourseCard', 3, iosLoaded, {}, true],
    ['GoodsGaoCard', 3, college, {}, false],
    ['GoodsGaoCard', 12, open, {}, true],
    ['GoodsGaoCard', 8, iosEarly, {}, false],
    ['GoodsGaoCard', 6, iosEarly, {}, true],
    ['GoodsentityCard', 3, iosEarly, {}, true],
    ['GoodsentityCard', 1, iosEarly, { isAct: '1' }, false],
    ['EntityMoreCard', 1, iosEarly, { isAct: '1' }, false],
    ['EntityMoreCard', 1, iosEarly, {}, true],
    ['GoodskillCard', 1, iosEarly, {}, false],
    ['GoodskillCard', 1, college, {}, true],
    ['GoodsGroupsCard', 1, iosEarly, {}, true],
    ['GoodsGroupsCard', 3, iosEarly, {}, false],
    ['Goods3EntityCard', 1, iosEarly, {}, true],
    ['Goods3EntityCard', 2, iosEarly, {}, false],
    ['GoodsCommonCard', 2, iosEarly, {}, true],
    ['GoodsCommonCard', 3, iosEarly, {}, true],
    ['GoodsCommonCard', 1, iosEarly, {}, false],
    ['GoodsItem', 4, iosEarly, {}, false],
    ['GoodsCouponCard', 0, { ...college, isIos: true }, {}, true],
  ]
  it.each(cases)('%s type %i %j %j → %s', (card, type, env, opts, shown) => {
    expect(priceVisible(card, p({ product_type: type }), env, opts)).toBe(shown)
  })
})

// Zero arrives as 0, '0' or '0.00', and the rows cover these spellings because they don't always
// act alike. On GoodsCommonCard a numeric 0 or an empty sale_price falls back to price, so 0 with
// price 12 reads ¥12, while the string '0.00' counts as a real price and reads 免费.
describe('price text', () => {
  // Joins sign and text, so a row reading just 免费 or 限免 also proves that the sign is empty. Where
  // a card puts a space after ¥, the space is part of the expected string.
  const rendered = (card: CardName, fields: ProductSummary) => {
    const t = priceText(card, p(fields))
    return t.sign + t.text
  }
  // [card, fields, text]
  const cases: Array<[CardName, ProductSummary, string]> = [
    ['GoodsCourseCard', { sale_price: '199.00' }, '¥199.00'],
    ['GoodsCourseCard', { sale_price: 0 }, '限免'],
    ['GoodsCourseCard', { sale_price: '0' }, '限免'],
    ['GoodsCourseCard', { sale_price: '0.00' }, '限免'],
    ['GoodsGroupsCard', { sale_price: '0.00' }, '限免'],
    ['GoodsCouponCard', { price: '0.00', sale_price: 30 }, '限免'],
    ['GoodsCouponCard', { price: '9.90' }, '¥9.90'],
    ['GoodsGaoCard', { sale_price: '0.00' }, '免费'],
    ['GoodsGaoCard', { sale_price: '39.90' }, '¥39.90'],
    ['GoodsentityCard', { sale_price: '0.00' }, '免费'],
    ['GoodsentityCard', { sale_price: '59.00' }, '¥ 59.00'],
    ['EntityMoreCard', { sale_price: 0 }, '免费'],
    ['Goods3EntityCard', { sale_price: '12.50' }, '¥ 12.50'],
    ['GoodsCommonCard', { sale_price: 0, price: 12 }, '¥12'],
    ['GoodsCommonCard', { sale_price: '0.00', price: 12 }, '免费'],
    ['GoodsCommonCard', { sale_price: '', price: '8.00' }, '¥8.00'],
    ['GoodsItem', { price: '0' }, '免费'],
    ['GoodskillCard', { sale_price: 0, price: 0 }, '免费'],
    ['GoodskillCard', { sale_price: 0, price: 5 }, '5'],
  ]
  it.each(cases)('%s %j reads %s', (card, fields, text) => {
    expect(rendered(card, fields)).toBe(text)
  })

  // null means that no list price is drawn. On GoodsGaoCard a showOldPrice of 1 removes the price
  // and leaving it out keeps it; on GoodsCommonCard the row layout has it and the column layout
  // doesn't.
  it("struck list prices follow each card's switch", () => {
    const r = p({ original_price: '99.00' })
    expect(struckPrice('GoodsGaoCard', r, {})).toBe('99.00')
    expect(struckPrice('GoodsGaoCard', r, { showOldPrice: 1 })).toBeNull()
    expect(struckPrice('GoodsentityCard', r, {})).toBe('¥ 99.00')
    expect(struckPrice('EntityMoreCard', r, { isAct: '1' })).toBeNull()
    expect(struckPrice('GoodsCommonCard', r, { mode: 'row' })).toBe('99.00')
    expect(struckPrice('GoodsCommonCard', r, { mode: 'col' })).toBeNull()
  })
})

// The cap differs by card. 1000 sales become 999+ on the course card, 1000+ for a course on
// GoodsGroupsCard, and stay an exact 1000 for goods on that same card. GoodsCommonCard keeps the
// real number and appends the plus, so 1500 reads 1500+.
describe('count line', () => {
  // [card, fields, options, text, hot icon]
  const cases: Array<[CardName, ProductSummary, Record<string, unknown>, string | null, boolean]> = [
    ['GoodsCourseCard', { virtual_sales: 999, product_type: 3 }, {}, '999人学习', true],
    ['GoodsCourseCard', { virtual_sales: 1000, product_type: 3 }, {}, '999+人学习', true],
    ['GoodsCourseCard', { virtual_sales: '1200', product_type: 12 }, {}, '999+人测评', true],
    ['GoodsGroupsCard', { virtual_sales: 1000, product_type: 3 }, {}, '1000+人学习', true],
    ['GoodsGroupsCard', { virtual_sales: 1000, product_type: 1 }, {}, '销量：1000', false],
    ['GoodsCommonCard', { virtual_sales: 1000, product_type: 3 }, {}, '1000+人学习', false],
    ['GoodsCommonCard', { virtual_sales: 1500, product_type: 1 }, {}, '销量：1500+', false],
    ['GoodsCouponCard', { virtual_sales: 1001 }, {}, '999+人购买', true],
    ['GoodsGaoCard', { virtual_sales: 5000 }, {}, '销量：5000', false],
    ['GoodsGaoCard', { virtual_sales: 5000 }, { showSaletext: 1 }, '5000人付款', false],
    ['GoodsentityCard', { virtual_sales: 12 }, {}, '销量：12', false],
    ['GoodsentityCard', { virtual_sales: 12 }, { isAct: '1' }, '×1', false],
    ['EntityMoreCard', { virtual_sales: 12 }, {}, null, false],
    ['GoodsItem', {}, {}, '人学习', false],
    ['GoodskillCard', { stock_num: 3 }, {}, '仅剩3件', false],
    ['Goods3EntityCard', { virtual_sales: 3 }, {}, null, false],
  ]
  it.each(cases)('%s %j %j reads %s', (card, fields, opts, text, hot) => {
    const line = countLine(card, p(fields), opts)
    // Turns a missing line into null so that it can match the rows expecting no line. The hot flag
    // of those rows isn't compared, since there is no line to carry it.
    expect(line?.text ?? null).toBe(text)
    if (line) expect(line.hot).toBe(hot)
  })
})

describe('promotion tags', () => {
  // Sets all the flags at once, so what a card leaves out of its list comes from that card's rule
  // and not from a missing field.
  const all = p({
    is_free_shipping: 1,
    is_gift: 1,
    is_seckill: 1,
    is_discount: 1,
    is_presale: 1,
    is_user_free: 1,
    virtual_sales: 36,
    coupon: { consume_desc: '满100减10', discount_type: 2, min_pay_amount: 100, discount_amount: 10 },
    multi_item_discount: [{ number: 2, discount: 9 }],
  })
  // The bar added here has no spaces around it. The spaced form 券 | 满100减10 therefore has to come
  // from the rule's own text, while 券|满100减10 is a text and a separate detail.
  const texts = (card: CardName, env: CardEnv, opts = {}) =>
    promotionTags(card, all, env, opts).map((t) => (t.detail ? `${t.text}|${t.detail}` : t.text))

  // College mode drops 会员免费 on the course card but not on GoodsGaoCard. A showpromation of 1
  // empties the list, and the string '0' must leave it on even though it is truthy in JavaScript.
  it.each<[CardName, CardEnv, Record<string, unknown>, string[]]>([
    ['GoodsCourseCard', open, {}, ['包邮', '赠', '秒杀', '折扣', '券', '会员免费']],
    ['GoodsCourseCard', college, {}, ['包邮', '赠', '秒杀', '折扣', '券']],
    ['GoodsGaoCard', college, {}, ['包邮', '赠', '预售', '券', '秒杀', '多件折扣', '会员免费']],
    ['GoodsGaoCard', open, { showpromation: 1 }, []],
    ['GoodsGaoCard', open, { showpromation: '0' }, ['包邮', '赠', '预售', '券', '秒杀', '多件折扣', '会员免费']],
    ['GoodsentityCard', open, {}, ['含赠品', '预售', '包邮', '多件折扣', '券 | 满100减10']],
    ['EntityMoreCard', open, {}, ['已售36件', '含赠品', '包邮', '券 | 满100减10']],
    ['GoodsCommonCard', open, {}, ['包邮', '赠', '秒杀', '折扣', '券|满100减10']],
    ['GoodskillCard', open, {}, []],
  ])('%s %j %j', (card, env, opts, expected) => {
    // Compares order as well as content, so two swapped tags fail.
    expect(texts(card, env, opts)).toEqual(expected)
  })

  it('names a straight coupon reduction with its unit', () => {
    const r = p({ coupon: { discount_type: 1, discount_amount: 20 } })
    // Without a consume_desc the detail is built from the amounts: type 1 with 20 gives 立减20元. The
    // coupon is the sole flag set, so its tag is at index 0.
    expect(promotionTags('GoodsCommonCard', r, open)[0]).toMatchObject({ text: '券', detail: '立减20元', filled: true })
  })

  it('a product with no flags carries only the sold count on the discount card', () => {
    expect(promotionTags('GoodsCourseCard', p({}), open)).toEqual([])
    // A count of zero is still printed and not treated as missing.
    expect(promotionTags('EntityMoreCard', p({ virtual_sales: 0 }), open).map((t) => t.text)).toEqual(['已售0件'])
  })
})

describe('corner tag, live badge and pictures', () => {
  // For type 6 the class size replaces the type name on the course and grid cards: 0 gives 大班课 and
  // n gives 1Vn. GoodsentityCard keeps the name. The spaces around 商品券 belong to the expected
  // value.
  it.each<[CardName, ProductSummary, string]>([
    ['GoodsCourseCard', { product_type: 6, max_users: 0, product_type_name: '直播' }, '大班课'],
    ['GoodsCourseCard', { product_type: 6, max_users: 1 }, '1V1'],
    ['GoodsGaoCard', { product_type: 6, max_users: 6 }, '1V6'],
    ['GoodsentityCard', { product_type: 6, max_users: 6, product_type_name: '直播' }, '直播'],
    ['GoodsCourseCard', { product_type: 3, product_type_name: '课程' }, '课程'],
    ['GoodsCouponCard', { product_type_name: '课程' }, ' 商品券 '],
  ])('%s %j shows %s', (card, fields, text) => {
    expect(cornerTag(card, p(fields))).toBe(text)
  })

  // Three conditions must hold together: type 6, is_live set, and a class size other than 1. A
  // size of 0 passes.
  it.each<[ProductSummary, boolean]>([
    [{ product_type: 6, is_live: 1, max_users: 0 }, true],
    [{ product_type: 6, is_live: 1, max_users: 8 }, true],
    [{ product_type: 6, is_live: 1, max_users: 1 }, false],
    [{ product_type: 6, is_live: 0, max_users: 0 }, false],
    [{ product_type: 3, is_live: 1, max_users: 0 }, false],
  ])('live badge for %j: %s', (fields, shown) => {
    expect(showsLiveBadge(p(fields))).toBe(shown)
  })

  // [card, type, question_has_img, shown]
  it.each<[CardName, number, unknown, boolean]>([
    ['GoodsCourseCard', 5, 1, true],
    ['GoodsCourseCard', 5, 0, false],
    ['GoodsCourseCard', 8, undefined, false],
    ['GoodsCourseCard', 3, undefined, true],
    ['GoodsGaoCard', 5, 0, false],
    ['GoodsGaoCard', 8, 0, true],
    ['GoodsGaoCard', 1, undefined, false],
    ['GoodsentityCard', 5, 0, true],
  ])('%s type %i with question_has_img %s shows a picture: %s', (card, type, has, shown) => {
    // questionHasImg is spread after the baseline, so an explicit undefined replaces its 1 and
    // stands for a setting that has not arrived.
    expect(pictureShown(card, p({ product_type: type }), { ...open, questionHasImg: has })).toBe(shown)
  })

  // The size depends on both card and type, and the expected numbers are the width and height for
  // the row layout.
  it('study products get wide pictures and goods square ones', () => {
    expect(pictureShape('GoodsentityCard', p({ product_type: 3 }), 'row')).toMatchObject({ width: 300, height: 168 })
    expect(pictureShape('EntityMoreCard', p({ product_type: 2 }), 'row')).toMatchObject({ width: 220, height: 220 })
    expect(pictureShape('GoodsGaoCard', p({ product_type: 1 }), 'row')).toMatchObject({ width: 330, height: 330 })
    expect(pictureShape('GoodskillCard', p({}), 'row').fit).toBe('contain')
  })
})

describe('card lines', () => {
  it('reduction has two decimals', () => {
    // 99 minus 79.5 is 19.5, returned as a string padded to two decimals.
    expect(reduction(p({ original_price: 99, sale_price: 79.5 }))).toBe('19.50')
  })

  it.each<[ProductSummary, string]>([
    [{ discount_type: 1, discount_amount: 30 }, '全场立减30元'],
    [{ discount_type: 2, min_pay_amount: 200, discount_amount: 30 }, '全场满200立减30元'],
  ])('product coupon terms %j', (fields, text) => {
    expect(productCouponTerms(p(fields))).toBe(text)
  })

  it('rank badges on the first five cards, rank 5 with the fourth picture', () => {
    // The first argument switches badges on and the second is a zero-based position, so index 4 is
    // rank 5 and takes picture min(5, 4) = 4. Twenty positions also show that nothing returns
    // after the fifth.
    const badges = Array.from({ length: 20 }, (_, i) => rankBadge(1, i))
    expect(badges.slice(0, 5)).toEqual([1, 2, 3, 4, 5].map((rank) => ({ rank, picture: Math.min(rank, 4) })))
    expect(badges.slice(5).every((b) => b === null)).toBe(true)
    expect(rankBadge(0, 0)).toBeNull()
  })
})
