// The rules every product card follows, stated once: price visibility, price text, count line,
// promotion tags, corner tag and picture. Cards pass their own name and read the row that is theirs.
import type { Num } from '@/common/types/common'
import type { CardCoupon, ProductSummary } from '@/common/types/product'
import { isOn, toNumber } from '@/common/utils/values'

export type CardName =
  | 'GoodsCourseCard'
  | 'GoodsGaoCard'
  | 'GoodsentityCard'
  | 'GoodsCommonCard'
  | 'Goods3EntityCard'
  | 'GoodskillCard'
  | 'GoodsGroupsCard'
  | 'GoodsCouponCard'
  | 'GoodsItem'
  | 'EntityMoreCard'
  | 'PromotionCard'

/** The store values the cards read. Settings not loaded yet read as absent. */
export interface CardEnv {
  /** the store mode: 1 open shop, 3 college */
  storeMode?: unknown
  /** question_has_img: 1 lets question banks and sets show pictures */
  questionHasImg?: unknown
  isIos: boolean
  isIosPay: boolean
  mainColor?: string
}

/** Host switches a card passes on to the rules. */
export interface CardOptions {
  mode?: string
  isAct?: unknown
  showSaletext?: unknown
  showpromation?: unknown
  showOldPrice?: unknown
}

/** A server number as a number; absent and empty values are not numbers. */
export const toNum = (v: unknown): number => toNumber(v, NaN)

/** A server value as text, absent values as nothing. */
export const show = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

/** A record's short labels as texts, the empty ones skipped; none where `tags` is no list. */
export const tagTexts = (tags: unknown): string[] => (Array.isArray(tags) ? tags.map(show).filter((t) => t !== '') : [])

const typeOf = (r: ProductSummary) => toNum(r.product_type)
const typeIn = (r: ProductSummary, types: number[]) => types.includes(typeOf(r))
const isAct = (o: CardOptions) => String(o.isAct ?? '0') === '1'
/** Host switches declared as numbers arrive as text from some templates ("0"). */
const isZeroSwitch = (v: unknown) => v === undefined || toNum(v) === 0

// ---- Rule 1: price visibility ----

/** An iOS device shows these prices only once payment on iOS is allowed. */
export const iosRule = (env: CardEnv): boolean => !env.isIos || env.isIosPay

export const isOpenShop = (env: CardEnv): boolean => toNum(env.storeMode) === 1

const ALWAYS_PRICED_STUDY = [1, 2, 6, 7]

export const PRICE_VISIBLE: Record<CardName, (r: ProductSummary, env: CardEnv, o: CardOptions) => boolean> = {
  GoodsCourseCard: (r, env) => isOpenShop(env) && typeOf(r) !== 12 && (typeIn(r, ALWAYS_PRICED_STUDY) || iosRule(env)),
  GoodsGaoCard: (r, env) => isOpenShop(env) && (typeIn(r, ALWAYS_PRICED_STUDY) || iosRule(env)),
  GoodsentityCard: (_r, env, o) => (isAct(o) ? iosRule(env) : true),
  EntityMoreCard: (_r, env, o) => (isAct(o) ? iosRule(env) : true),
  GoodskillCard: (_r, env) => iosRule(env),
  PromotionCard: (_r, env) => iosRule(env),
  GoodsGroupsCard: (r, env) => typeIn(r, [1]) || iosRule(env),
  Goods3EntityCard: (r, env) => typeIn(r, [1]) || iosRule(env),
  GoodsCommonCard: (r, env) => typeIn(r, [2, 3]) || iosRule(env),
  GoodsItem: (r, env) => typeIn(r, [2, 3]) || iosRule(env),
  GoodsCouponCard: () => true,
}

export function priceVisible(card: CardName, r: ProductSummary, env: CardEnv, o: CardOptions = {}): boolean {
  return PRICE_VISIBLE[card](r, env, o)
}

// ---- Rule 2: price text ----

export interface PriceText {
  /** the currency sign drawn before the text, possibly empty */
  sign: string
  text: string
  /** the zero word ("限免" or "免费") stands in place of an amount */
  free: boolean
}

/** The amount to show: product coupons leave `sale_price` empty or 0 and carry theirs in `price`. */
export function fallbackAmount(r: ProductSummary): Num | null | undefined {
  const s = r.sale_price
  return s === undefined || s === null || s === '' || s === 0 ? r.price : s
}

/** The amount after its sign, or the free word alone for an amount not above 0. */
export const notAboveZero = (amount: unknown, word: string, sign: string): PriceText =>
  toNum(amount) > 0 ? { sign, text: show(amount), free: false } : { sign: '', text: word, free: true }

/** An amount after its sign, or "免费" alone for a zero one. */
export const signedAmount = (amount: unknown, sign: string): string =>
  toNum(amount) === 0 ? '免费' : sign + show(amount)

// "免费" never carries a currency sign
const zeroIsFree = (amount: unknown, sign: string): PriceText =>
  toNum(amount) === 0 ? { sign: '', text: '免费', free: true } : { sign, text: show(amount), free: false }

export const PRICE_TEXT: Record<CardName, (r: ProductSummary) => PriceText> = {
  GoodsCourseCard: (r) => notAboveZero(r.sale_price, '限免', '¥'),
  GoodsGroupsCard: (r) => notAboveZero(r.sale_price, '限免', '¥'),
  GoodsCouponCard: (r) => notAboveZero(r.price, '限免', '¥'),
  GoodsGaoCard: (r) => zeroIsFree(r.sale_price, toNum(r.sale_price) > 0 ? '¥' : ''),
  GoodsentityCard: (r) => zeroIsFree(r.sale_price, '¥ '),
  EntityMoreCard: (r) => zeroIsFree(r.sale_price, '¥ '),
  Goods3EntityCard: (r) => zeroIsFree(r.sale_price, '¥ '),
  GoodsCommonCard: (r) => zeroIsFree(fallbackAmount(r), '¥'),
  GoodsItem: (r) => zeroIsFree(fallbackAmount(r), '¥'),
  // the flash-sale card draws its own "秒杀价" prefix around the amount
  GoodskillCard: (r) => zeroIsFree(fallbackAmount(r), ''),
  // the sale price as sent, after the host's own label ("折后¥ ")
  PromotionCard: (r) => ({ sign: '', text: show(r.sale_price), free: false }),
}

export function priceText(card: CardName, r: ProductSummary): PriceText {
  return PRICE_TEXT[card](r)
}

/** The struck list price after the price, as text, or null where the card leaves it out. */
export function struckPrice(card: CardName, r: ProductSummary, o: CardOptions = {}): string | null {
  switch (card) {
    case 'GoodsGaoCard':
      return isZeroSwitch(o.showOldPrice) ? show(r.original_price) : null
    case 'GoodsentityCard':
    case 'EntityMoreCard':
      return isAct(o) ? null : '¥ ' + show(r.original_price)
    case 'GoodsCommonCard':
    case 'GoodsItem':
      return o.mode === 'row' ? show(r.original_price) : null
    default:
      return null
  }
}

// ---- Rule 3: count line ----

export interface CountLine {
  text: string
  /** drawn after the hot icon */
  hot: boolean
}

/** "999+" replaces any count above 999. */
/** The parts of a line that have text, "丨" only between two of them. */
export const joined = (...parts: string[]): string => parts.filter((p) => p !== '').join('丨')
export const capped = (v: unknown): string => (toNum(v) > 999 ? '999+' : show(v))
/** The count itself with "+" after it above 999. */
export const plus = (v: unknown): string => show(v) + (toNum(v) > 999 ? '+' : '')

export const COUNT_LINE: Record<CardName, (r: ProductSummary, o: CardOptions) => CountLine | null> = {
  GoodsCourseCard: (r) => ({ text: capped(r.virtual_sales) + (typeOf(r) === 12 ? '人测评' : '人学习'), hot: true }),
  GoodsCouponCard: (r) => ({ text: capped(r.virtual_sales) + '人购买', hot: true }),
  GoodsGroupsCard: (r) =>
    typeOf(r) === 1
      ? { text: '销量：' + show(r.virtual_sales), hot: false }
      : { text: plus(r.virtual_sales) + '人学习', hot: true },
  GoodsCommonCard: (r) =>
    typeOf(r) === 1
      ? { text: '销量：' + plus(r.virtual_sales), hot: false }
      : { text: plus(r.virtual_sales) + '人学习', hot: false },
  GoodsGaoCard: (r, o) => ({
    text: isZeroSwitch(o.showSaletext) ? '销量：' + show(r.virtual_sales) : show(r.virtual_sales) + '人付款',
    hot: false,
  }),
  GoodsentityCard: (r, o) => ({ text: isAct(o) ? '×1' : '销量：' + show(r.virtual_sales), hot: false }),
  // the sold count is the first chip of the tag row; the bottom row only has the gift line's "×1"
  EntityMoreCard: (_r, o) => (isAct(o) ? { text: '×1', hot: false } : null),
  GoodsItem: (r) => ({ text: show(r.sale_num) + '人学习', hot: false }),
  GoodskillCard: (r) => ({ text: '仅剩' + show(r.stock_num) + '件', hot: false }),
  Goods3EntityCard: () => null,
  PromotionCard: () => null,
}

export function countLine(card: CardName, r: ProductSummary, o: CardOptions = {}): CountLine | null {
  return COUNT_LINE[card](r, o)
}

// ---- Rule 4: promotion tags ----

export interface PromotionTag {
  key: string
  text: string
  /** the coupon terms drawn after a separator */
  detail?: string
  /** coupon chips of some cards are filled with the theme colour, the rest are outlined */
  filled?: boolean
}

const hasCoupon = (r: ProductSummary): r is ProductSummary & { coupon: CardCoupon } =>
  !!r.coupon && typeof r.coupon === 'object'
const hasMultiDiscount = (r: ProductSummary) => Array.isArray(r.multi_item_discount) && r.multi_item_discount.length > 0

/** "立减10元" for a straight reduction, "满100减10" for a threshold one. */
export function couponTerms(c: CardCoupon): string {
  return toNum(c.discount_type) === 1
    ? '立减' + show(c.discount_amount) + '元'
    : '满' + show(c.min_pay_amount) + '减' + show(c.discount_amount)
}

export type TagRule = [
  key: string,
  when: (r: ProductSummary, env: CardEnv) => boolean,
  tag: (r: ProductSummary) => Omit<PromotionTag, 'key'>,
]

const word = (text: string) => () => ({ text })
export const FREE_SHIPPING: TagRule = ['shipping', (r) => isOn(r.is_free_shipping), word('包邮')]
export const GIFT: TagRule = ['gift', (r) => isOn(r.is_gift), word('赠')]
const GIFT_INCLUDED: TagRule = ['gift', (r) => isOn(r.is_gift), word('含赠品')]
export const SECKILL: TagRule = ['seckill', (r) => isOn(r.is_seckill), word('秒杀')]
export const DISCOUNT: TagRule = ['discount', (r) => isOn(r.is_discount), word('折扣')]
export const PRESALE: TagRule = ['presale', (r) => isOn(r.is_presale), word('预售')]
export const MULTI: TagRule = ['multi', (r) => hasMultiDiscount(r), word('多件折扣')]
const COUPON_WORD: TagRule = ['coupon', hasCoupon, word('券')]
const COUPON_DESC: TagRule = [
  'coupon',
  hasCoupon,
  (r) => ({ text: '券 | ' + show(r.coupon?.consume_desc), filled: true }),
]
const COUPON_TERMS: TagRule = [
  'coupon',
  hasCoupon,
  (r) => ({ text: '券', detail: couponTerms(r.coupon ?? {}), filled: true }),
]

export const TAG_RULES: Record<CardName, TagRule[]> = {
  GoodsCourseCard: [
    FREE_SHIPPING,
    GIFT,
    SECKILL,
    DISCOUNT,
    COUPON_WORD,
    ['userFree', (r, env) => isOn(r.is_user_free) && isOpenShop(env), word('会员免费')],
  ],
  GoodsGaoCard: [
    FREE_SHIPPING,
    GIFT,
    PRESALE,
    COUPON_WORD,
    SECKILL,
    MULTI,
    ['userFree', (r) => isOn(r.is_user_free), word('会员免费')],
  ],
  GoodsentityCard: [GIFT_INCLUDED, PRESALE, FREE_SHIPPING, MULTI, COUPON_DESC],
  EntityMoreCard: [
    ['sold', () => true, (r) => ({ text: '已售' + show(r.virtual_sales) + '件' })],
    GIFT_INCLUDED,
    FREE_SHIPPING,
    COUPON_DESC,
  ],
  GoodsCommonCard: [FREE_SHIPPING, GIFT, SECKILL, DISCOUNT, COUPON_TERMS],
  GoodskillCard: [],
  GoodsGroupsCard: [],
  Goods3EntityCard: [],
  GoodsCouponCard: [],
  GoodsItem: [],
  PromotionCard: [],
}

/** The tags of a list of rules that hold for the record, in the list's order. */
export const tagsOf = (list: TagRule[], r: ProductSummary, env: CardEnv): PromotionTag[] =>
  list.filter(([, when]) => when(r, env)).map(([key, , tag]) => ({ key, ...tag(r) }))

export function promotionTags(card: CardName, r: ProductSummary, env: CardEnv, o: CardOptions = {}): PromotionTag[] {
  if (card === 'GoodsGaoCard' && !isZeroSwitch(o.showpromation)) return []
  return tagsOf(TAG_RULES[card], r, env)
}

// ---- Rule 5: corner tag ----

export function cornerTag(card: CardName, r: ProductSummary): string {
  if (card === 'GoodsCouponCard') return ' 商品券 '
  if ((card === 'GoodsCourseCard' || card === 'GoodsGaoCard') && typeOf(r) === 6) {
    return toNum(r.max_users) > 0 ? '1V' + show(r.max_users) : '大班课'
  }
  return show(r.product_type_name)
}

/** The "直播中" badge of the course card: a large or small live class on air, never one-to-one. */
export const showsLiveBadge = (r: ProductSummary): boolean =>
  isOn(r.is_live) && typeOf(r) === 6 && toNum(r.max_users) !== 1

// ---- Rule 6: picture ----

export function pictureShown(card: CardName, r: ProductSummary, env: CardEnv): boolean {
  if (card === 'GoodsCourseCard') return !(typeIn(r, [5, 8]) && toNum(env.questionHasImg) !== 1)
  if (card === 'GoodsGaoCard')
    return toNum(env.questionHasImg) === 1 || (toNum(env.questionHasImg) === 0 && typeOf(r) !== 5)
  return true
}

/** Picture box in 1/750 of the screen width; 'full' spans the card. */
export interface PictureShape {
  width: number | 'full'
  height: number
  /** the flash-sale card fits the whole picture, the others crop */
  fit: 'cover' | 'contain'
}

const box = (width: number | 'full', height: number, fit: PictureShape['fit'] = 'cover'): PictureShape => ({
  width,
  height,
  fit,
})
const byMode = (row: PictureShape, col: PictureShape) => (mode: string | undefined) => (mode === 'row' ? row : col)
const WIDE = byMode(box(300, 168), box('full', 168))
const wideForStudy = (square: (mode?: string) => PictureShape) => (r: ProductSummary, mode?: string) =>
  typeIn(r, [3, 5, 6]) ? WIDE(mode) : square(mode)
const SQUARE_220_214 = byMode(box(220, 220), box(214, 214))

export const PICTURE_SHAPE: Record<CardName, (r: ProductSummary, mode?: string) => PictureShape> = {
  GoodsCourseCard: (_r, mode) => byMode(box(300, 168), box(336, 190))(mode),
  GoodsCouponCard: (_r, mode) => byMode(box(300, 168), box(336, 190))(mode),
  GoodsGaoCard: (r, mode) => (typeOf(r) === 1 ? box(330, 330) : WIDE(mode)),
  GoodsentityCard: wideForStudy(SQUARE_220_214),
  GoodsGroupsCard: wideForStudy(SQUARE_220_214),
  EntityMoreCard: wideForStudy(SQUARE_220_214),
  GoodsCommonCard: (_r, mode) => byMode(box(220, 220), box(336, 336))(mode),
  Goods3EntityCard: () => box(214, 214),
  GoodsItem: (_r, mode) => WIDE(mode),
  GoodskillCard: () => box(220, 220, 'contain'),
  PromotionCard: () => box(220, 220, 'contain'),
}

export function pictureShape(card: CardName, r: ProductSummary, mode?: string): PictureShape {
  return PICTURE_SHAPE[card](r, mode)
}

/** A size in 1/750 of the screen width as a CSS length (inline styles do not pass the rpx step). */
export const rpx = (n: number | 'full'): string => (n === 'full' ? '100%' : `calc(${n} * var(--rpx, 0.5px))`)

// ---- Card-specific lines that several hosts rely on ----

/** Reduction of the goods card's flash-sale and discount lines, with exactly two decimals. */
export function reduction(r: ProductSummary): string {
  const d = (toNum(r.original_price) || 0) - (toNum(r.sale_price) || 0)
  return d.toFixed(2)
}

/** The terms line of a product coupon card. */
export function productCouponTerms(r: ProductSummary): string {
  return toNum(r.discount_type) === 1
    ? '全场立减' + show(r.discount_amount) + '元'
    : '全场满' + show(r.min_pay_amount) + '立减' + show(r.discount_amount) + '元'
}

/** Rank badge of the first five cards of a ranked list; rank 5 reuses the fourth rank's picture. */
export function rankBadge(showranknumber: unknown, currentindex: unknown): { rank: number; picture: number } | null {
  const i = toNum(currentindex)
  if (toNum(showranknumber) !== 1 || !Number.isInteger(i) || i < 0 || i > 4) return null
  return { rank: i + 1, picture: Math.min(i + 1, 4) }
}
