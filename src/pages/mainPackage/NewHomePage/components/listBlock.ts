// What the designer list blocks share: the settings read by value, the block's mode and layout, the
// corner tag, and what one item of the course, goods and product-coupon blocks shows in each layout.
import type { ListBlockSettings } from '@/common/types/designer'
import type { ProductSummary } from '@/common/types/product'
import { goProduct } from '@/common/utils/goProduct'
import {
  DISCOUNT,
  FREE_SHIPPING,
  GIFT,
  MULTI,
  PRESALE,
  SECKILL,
  capped,
  cornerTag,
  countLine,
  iosRule,
  isOpenShop,
  notAboveZero,
  priceText,
  productCouponTerms,
  joined,
  show,
  tagTexts,
  tagsOf,
  toNum,
  type CardEnv,
  type PriceText,
  type PromotionTag,
  type TagRule,
} from '@/common/components/cards/rules'
import { isOn } from '@/common/utils/values'

/** A settings code as the number it spells; absent or empty codes are no number. */
export const code = (v: unknown): number => toNum(v)

/** A designer flag: true for any value but false, 0 (also as text), "" or none. */
export function flag(v: unknown): boolean {
  if (v === undefined || v === null || v === false || v === '') return false
  if (typeof v === 'number' || typeof v === 'string') {
    const n = Number(v)
    return Number.isNaN(n) || n !== 0
  }
  return true
}

/** A px setting as a CSS length; a missing one is no space. */
export const px = (v: unknown): string => `${toNum(v) || 0}px`

/** The layouts of `commodityType`; the list arrangement of a selected tab is drawn as 'tab'. */
export type Layout = 0 | 1 | 2 | 3 | 5 | 'tab'

/** What differs between the list blocks in the frame they share. */
export interface ListBlockLook {
  /** the `commodityType` codes the block draws; any other shows its header alone */
  layouts: readonly number[]
  /**
   * 'tabs': any `commoditylisttype` but 0 draws category tabs; 'listOnly': any but 0 draws nothing;
   * 'ignore': the block always draws one list under its header
   */
  listType: 'tabs' | 'listOnly' | 'ignore'
  /** an empty `imageList` hides the whole block, header included */
  hideWhenEmpty: boolean
  /** two columns of equal width with this gap on each inner side (px), or 45 % columns with 7 px */
  columns: { equalGap: number } | 'percent'
  /** the bottom-right tag sits flush in its corner in the horizontal strip */
  flushStripTag: boolean
  /** the list keeps `pageMargin` at its sides only, and no `commodityMargin` above its items */
  sideMarginsOnly?: boolean
}

/** A block of one list under its header, drawn in these layouts; the header stays without items. */
export const oneListLook = (layouts: readonly number[], o: Partial<ListBlockLook> = {}): ListBlockLook => ({
  layouts,
  listType: 'ignore',
  hideWhenEmpty: false,
  columns: { equalGap: 7 },
  flushStripTag: false,
  ...o,
})

/** The course-family and goods blocks: every layout and category tabs; they differ in the columns' gap and the strip's tag. */
export const productListLook = (equalGap: number, flushStripTag: boolean): ListBlockLook => ({
  layouts: [0, 1, 2, 3, 5],
  listType: 'tabs',
  hideWhenEmpty: false,
  columns: { equalGap },
  flushStripTag,
})

/** A product item opens its detail screen by its type (a bank: the bank tab). */
export const openProduct = (item: ProductSummary) => goProduct(item.id as string | number, item.product_type)

export interface ListTab<Item> {
  label: string
  items: Item[]
}

export type BlockView<Item> =
  { kind: 'none' } | { kind: 'list'; layout: Layout | null; items: Item[] } | { kind: 'tabs'; tabs: ListTab<Item>[] }

const objects = <Item>(list: unknown): Item[] =>
  Array.isArray(list) ? (list.filter((i) => i && typeof i === 'object') as Item[]) : []

const LAYOUTS: readonly Layout[] = [0, 1, 2, 3, 5]

/** What a block draws from its settings: nothing, one list in a layout (none: the header alone), or tabs. */
export function blockView<Item>(s: ListBlockSettings<Item>, look: ListBlockLook): BlockView<Item> {
  const oneList = code(s.commoditylisttype) === 0
  if (!oneList && look.listType === 'tabs') {
    const tabs = objects<{ text?: unknown; imageList?: unknown }>(s.commoditylisttypetab).map((t) => ({
      label: show(t.text),
      items: objects<Item>(t.imageList),
    }))
    return tabs.length ? { kind: 'tabs', tabs } : { kind: 'none' }
  }
  if (!oneList && look.listType === 'listOnly') return { kind: 'none' }
  const items = objects<Item>(s.imageList)
  if (look.hideWhenEmpty && !items.length) return { kind: 'none' }
  const n = code(s.commodityType)
  const layout = LAYOUTS.find((l) => l === n && look.layouts.includes(n)) ?? null
  return { kind: 'list', layout, items }
}

export type Corner = 0 | 1 | 2 | 3

/** The corner of the items' tag, or none. */
export function tagCorner(s: ListBlockSettings<unknown>): Corner | null {
  if (!flag(s.commoditycorner)) return null
  const n = code(s.tagPosition)
  return n === 0 || n === 1 || n === 2 || n === 3 ? n : null
}

// ---- what one item shows ----

/** One end of an item's last line; a price may carry a smaller unit after it. */
export type LinePart = { price: PriceText; unit?: string } | { count: string; hot: boolean } | null

export interface ItemLook {
  /** picture box in 1/750 of the screen width; none: the item has no picture (and no tag) */
  picture: { width: number | 'full'; height: number; topCorners?: boolean } | null
  tag: string
  /** lines the name is cut to; 0 leaves it whole */
  nameLines: 0 | 1 | 2
  extra: { text: string; plain: boolean; hot?: boolean } | null
  /** the badge row, or none */
  badges: PromotionTag[] | null
  left: LinePart
  right: LinePart
  /** the text beside or under the picture: its height in 1/750 of the screen width, or its most */
  text?: { height?: number; maxHeight?: number }
  /** a light line after the item: 'full' across the list, or inset by twice `pageMargin` */
  divider: 'full' | 'inset' | null
}

const typeOf = (r: ProductSummary) => toNum(r.product_type)
const typeIn = (r: ProductSummary, types: number[]) => types.includes(typeOf(r))
const word = (text: string) => () => ({ text })
const COUPON: TagRule = ['coupon', (r) => flag(r.coupon), word('券')]
const USER_FREE: TagRule = ['userFree', (r) => isOn(r.is_user_free), word('会员免费')]

const COURSE_BADGES: TagRule[] = [FREE_SHIPPING, GIFT, SECKILL, DISCOUNT, COUPON, USER_FREE]
/** the goods badges; the row opens only for one of the first six */
const GOODS_BADGES: TagRule[] = [FREE_SHIPPING, GIFT, PRESALE, SECKILL, DISCOUNT, COUPON, MULTI]

const row = (tags: PromotionTag[]) => (tags.length ? tags : null)
export const courseBadges = (r: ProductSummary, env: CardEnv) => row(tagsOf(COURSE_BADGES, r, env))
export function goodsBadges(r: ProductSummary, env: CardEnv): PromotionTag[] | null {
  const tags = tagsOf(GOODS_BADGES, r, env)
  return tags.some((t) => t.key !== 'multi') ? tags : null
}

/** "¥" and the amount, or "限免" for an amount not above 0. */
const salePrice = (r: ProductSummary) => notAboveZero(r.sale_price, '限免', '¥')

/** Question banks and sets without pictures in a store whose `question_has_img` is 0. */
const bareQuestions = (r: ProductSummary, env: CardEnv) => typeIn(r, [5, 8]) && toNum(env.questionHasImg) === 0

// ---- the course-family block ----

/** Courses, classes and banks show no price on an iPhone until payment there is allowed. */
function coursePrice(r: ProductSummary, env: CardEnv): LinePart {
  return isOpenShop(env) && (iosRule(env) || !typeIn(r, [3, 4, 5])) ? { price: salePrice(r) } : null
}

export function coursePictureShown(r: ProductSummary, env: CardEnv): boolean {
  return typeIn(r, [1, 3, 4, 6, 7]) || (typeIn(r, [5, 8]) && toNum(env.questionHasImg) === 1)
}

/** `blockType` is the block's product type ("3" to "7"); each item otherwise follows its own type. */
export function courseItem(
  r: ProductSummary,
  env: CardEnv,
  o: { layout: Layout; blockType: number; last: boolean },
): ItemLook {
  const { layout, blockType, last } = o
  const goods = typeOf(r) === 1
  const bare = bareQuestions(r, env)
  const PICTURES: Record<Layout, ItemLook['picture']> = {
    0: { width: 'full', height: 372 },
    1: { width: 'full', height: 168, topCorners: true },
    2: { width: 'full', height: 114 },
    3: goods ? { width: 330, height: 330 } : { width: 300, height: 168 },
    5: { width: 248, height: 138 },
    tab: goods ? { width: 220, height: 220 } : { width: 300, height: 168 },
  }
  const picture = coursePictureShown(r, env) ? PICTURES[layout] : null
  const learners = capped(r.virtual_sales)
  const count: LinePart =
    layout === 2
      ? { count: learners, hot: false }
      : layout === 5
        ? { count: learners + '人', hot: false }
        : { count: learners + '人学习', hot: true }
  const textOf = (): ItemLook['text'] => {
    if (layout === 0) return { height: bare ? 200 : 168 }
    if (layout === 1) return { maxHeight: 188 }
    // without a picture the text starts at the left edge, in a taller box
    if (layout === 3) return { height: picture ? 168 : 200 }
    if (layout === 'tab') return { height: bare ? 220 : 168 }
    return undefined
  }
  const extraShown = layout === 'tab' ? blockType === 4 : [4, 5].includes(blockType) && [0, 1, 3].includes(layout)
  return {
    picture,
    tag: layout === 0 ? show(r.product_type_name) : cornerTag('GoodsCourseCard', r),
    nameLines: layout === 'tab' && [4, 5].includes(blockType) ? 1 : 2,
    extra: extraShown ? { text: show(r.extra), plain: layout === 'tab' } : null,
    badges: layout === 2 || layout === 5 ? null : courseBadges(r, env),
    left: count,
    right: coursePrice(r, env),
    text: textOf(),
    divider: bare && !last ? (layout === 0 ? 'inset' : layout === 3 || layout === 'tab' ? 'full' : null) : null,
  }
}

// ---- the goods block ----

export function goodsItem(r: ProductSummary, env: CardEnv, layout: Layout): ItemLook {
  const goods = typeOf(r) === 1
  // layout 3 and a goods item price always; the other cells wait on an iPhone for payment there
  const price: LinePart = layout === 3 || goods || iosRule(env) ? { price: salePrice(r) } : null
  const sales = capped(r.virtual_sales)
  const badges = layout === 2 || layout === 5 ? null : goodsBadges(r, env)
  const base = { tag: show(r.product_type_name), extra: null, badges, divider: null, nameLines: 2 as const }
  switch (layout) {
    case 0:
      return {
        ...base,
        picture: { width: 'full', height: 710 },
        nameLines: 0,
        text: { height: 168 },
        left: price,
        right: { count: '销量' + sales, hot: true },
      }
    case 1:
      return {
        ...base,
        // a 340-unit square, narrowed to its column where the margins leave less
        picture: { width: 340, height: 340, topCorners: true },
        left: price,
        right: { count: '销量' + sales, hot: false },
      }
    case 2:
      return { ...base, picture: { width: 'full', height: 220 }, left: { count: sales, hot: false }, right: price }
    case 3:
      return {
        ...base,
        picture: goods ? { width: 220, height: 220 } : null,
        text: { height: 220 },
        left: price,
        right: { count: '销量：' + sales, hot: false },
      }
    case 5:
      return { ...base, picture: { width: 248, height: 138 }, left: { count: sales, hot: false }, right: price }
    case 'tab':
      return goods
        ? {
            ...base,
            picture: { width: 220, height: 220 },
            text: { height: 220 },
            left: { count: '销量：' + sales, hot: false },
            right: price,
          }
        : {
            ...base,
            picture: { width: 300, height: 168 },
            text: { height: 168 },
            left: { count: sales + '人学习', hot: true },
            right: price,
          }
  }
}

// ---- the product-coupon block ----

/** A product coupon in the two columns (1) or the list (3); its price shows in every store mode. */
export function couponItem(r: ProductSummary, layout: Layout): ItemLook {
  const count = countLine('GoodsCouponCard', r)
  // a price sent as a number (9.9) is money all the same: two decimals, as the text form has them
  const price = typeof r.price === 'number' ? r.price.toFixed(2) : r.price
  return {
    picture: layout === 1 ? { width: 'full', height: 168, topCorners: true } : { width: 300, height: 168 },
    tag: '商品券',
    nameLines: 2,
    extra: { text: productCouponTerms(r), plain: false },
    badges: null,
    left: count ? { count: count.text, hot: count.hot } : null,
    right: { price: priceText('GoodsCouponCard', { ...r, price }) },
    divider: null,
  }
}

// ---- the camp, points-goods and assessment blocks ----

const tagRow = (r: ProductSummary): PromotionTag[] | null => {
  return row(tagTexts(r.tags).map((text, i) => ({ key: `tag${i}`, text })))
}

/** A camp in the list: its learners under the name, its introduction and enrolment mark last. */
export function campItem(r: ProductSummary): ItemLook {
  return {
    picture: { width: 300, height: 168 },
    tag: show(r.product_type_name),
    nameLines: 2,
    extra: { text: capped(r.virtual_sales) + '人学习', plain: false, hot: true },
    badges: null,
    left: { count: joined(show(r.introduce), isOn(r.sign_hot) ? '火热招生中' : ''), hot: false },
    right: null,
    text: { height: 168 },
    divider: null,
  }
}

/** A points goods: its points (or "限免") in every layout, its stock in the columns and the list only. */
export function exchangeItem(r: ProductSummary, layout: Layout): ItemLook {
  const points: LinePart =
    toNum(r.price) > 0
      ? { price: { sign: '', text: show(r.price), free: false }, unit: '积分' }
      : { price: { sign: '', text: '限免', free: true } }
  // no stock figure, no "库存" label
  const stock: LinePart = show(r.stock_num) === '' ? null : { count: '库存' + capped(r.stock_num), hot: false }
  const base = { tag: show(r.goods_type_name), nameLines: 2 as const, extra: null, badges: null, divider: null }
  if (layout === 5) return { ...base, picture: { width: 248, height: 248 }, left: points, right: null }
  if (layout === 3)
    return { ...base, picture: { width: 220, height: 220 }, text: { height: 220 }, left: points, right: stock }
  return { ...base, picture: { width: 'full', height: 330 }, left: points, right: stock }
}

/** An assessment: "人学习" in the two columns, "人测评" in the list with a line under each row but the last. */
export function assessItem(r: ProductSummary, layout: Layout, last: boolean): ItemLook {
  const list = layout === 3
  return {
    picture: list ? { width: 336, height: 168 } : { width: 'full', height: 168, topCorners: true },
    tag: show(r.product_type_name),
    nameLines: 2,
    extra: null,
    badges: tagRow(r),
    left: { count: capped(r.virtual_sales) + (list ? '人测评' : '人学习'), hot: true },
    right: null,
    text: list ? { height: 168 } : undefined,
    divider: list && !last ? 'full' : null,
  }
}

/** A sale goods card: the picture and name; its sale lines are the block's own. */
export function promoItem(r: ProductSummary, layout: Layout): ItemLook {
  const base = { tag: show(r.goods_type_name), nameLines: 2 as const, extra: null, badges: null, divider: null }
  const none = { left: null, right: null }
  if (layout === 5) return { ...base, ...none, picture: { width: 248, height: 248 } }
  if (layout === 3) return { ...base, ...none, picture: { width: 220, height: 220 }, text: { height: 220 } }
  return { ...base, ...none, picture: { width: 'full', height: 330 } }
}
