// Endpoints that screens of many areas call: category tabs, banners, coupons, product-type tabs,
// coupon packages, posters, free claims, recommendations, practice resume, favourites.
import { DemoError, register, requireUser, type DemoContext } from '../core.ts'
import type { DemoStore } from '../data.ts'
import type { DemoProduct } from '../products.ts'
import { DETAIL_COUPONS, couponProduct, seededDetail, type DetailCoupon } from '../details.ts'
import { demoProducts } from './products.ts'

const HOME = '/pages/mainPackage/NewHomePage/NewHomePage'
const COUPON_CENTER = '/pages/shopPackage/couponCenterPage/couponCenterPage'

/**
 * The extra field stays on the server: /index/coupons removes it and sends matching products in
 * its place.
 */
interface DemoCoupon extends DetailCoupon {
  /** the product types it applies to (absent: every product) */
  types?: number[]
}

/**
 * Amounts are kept as two-decimal text. The thirteen entries fill one page of ten and leave three
 * for the second. receiveCoupon searches this list before DETAIL_COUPONS, so an id present in both
 * resolves here.
 */
export const COUPONS: DemoCoupon[] = [
  {
    id: 11,
    name: '新人无门槛券',
    discount_type: 1,
    discount_amount: '10.00',
    min_pay_amount: '0.00',
    consume_desc: '无门槛使用',
    valid_end_time: '2027-01-31 23:59',
    user_receive_number: 1,
  },
  {
    id: 12,
    name: '课程满减券',
    discount_type: 2,
    discount_amount: '30.00',
    min_pay_amount: '199.00',
    consume_desc: '满199元可用',
    valid_end_time: '2027-02-28 23:59',
    user_receive_number: 1,
    types: [3],
  },
  {
    id: 13,
    name: '题库专享券',
    discount_type: 2,
    discount_amount: '20.00',
    min_pay_amount: '100.00',
    consume_desc: '满100元可用',
    valid_end_time: '2027-01-15 23:59',
    user_receive_number: 2,
    types: [5],
  },
  {
    id: 14,
    name: '班级立减券',
    discount_type: 1,
    discount_amount: '200.00',
    min_pay_amount: '0.00',
    consume_desc: '无门槛使用',
    valid_end_time: '2027-03-31 23:59',
    user_receive_number: 1,
    types: [4],
  },
  {
    id: 15,
    name: '图书满减券',
    discount_type: 2,
    discount_amount: '15.00',
    min_pay_amount: '79.00',
    consume_desc: '满79元可用',
    valid_end_time: '2027-01-20 23:59',
    user_receive_number: 1,
  },
  {
    id: 16,
    name: '直播课立减券',
    discount_type: 1,
    discount_amount: '5.00',
    min_pay_amount: '0.00',
    consume_desc: '无门槛使用',
    valid_end_time: '2027-01-10 23:59',
    user_receive_number: 1,
    types: [6],
  },
  {
    id: 17,
    name: '年终大促券',
    discount_type: 2,
    discount_amount: '100.00',
    min_pay_amount: '999.00',
    consume_desc: '满999元可用',
    valid_end_time: '2027-01-05 23:59',
    user_receive_number: 1,

    // limited to products, none of them on sale any more
    types: [],
  },
  {
    id: 18,
    name: '测评体验券',
    discount_type: 1,
    discount_amount: '3.00',
    min_pay_amount: '0.00',
    consume_desc: '无门槛使用',
    valid_end_time: '2027-02-01 23:59',
    user_receive_number: 1,
    types: [12],
  },
  {
    id: 19,
    name: '会员专享券',
    discount_type: 2,
    discount_amount: '50.00',
    min_pay_amount: '300.00',
    consume_desc: '满300元可用',
    valid_end_time: '2027-04-30 23:59',
    user_receive_number: 1,
  },
  {
    id: 20,
    name: '周末狂欢券',
    discount_type: 2,
    discount_amount: '25.00',
    min_pay_amount: '150.00',
    consume_desc: '满150元可用',
    valid_end_time: '2027-01-03 23:59',
    user_receive_number: 3,
  },
  {
    id: 21,
    name: '寒假学习券',
    discount_type: 2,
    discount_amount: '40.00',
    min_pay_amount: '260.00',
    consume_desc: '满260元可用',
    valid_end_time: '2027-02-20 23:59',
    user_receive_number: 1,
  },
  {
    id: 22,
    name: '老学员回馈券',
    discount_type: 1,
    discount_amount: '8.00',
    min_pay_amount: '0.00',
    consume_desc: '无门槛使用',
    valid_end_time: '2027-03-01 23:59',
    user_receive_number: 1,
  },
  {
    id: 23,
    name: '好物课程通用券',
    discount_type: 1,
    discount_amount: '8.00',
    min_pay_amount: '0.00',
    consume_desc: '指定商品无门槛使用',
    valid_end_time: '2027-03-31 23:59',
    user_receive_number: 2,
    types: [1, 3, 6],
  },
]

/**
 * Builds one coupon line of a package, with num beside the coupon's detail. The name follows from
 * the discount type: 1 gives 立减券, any other type 满减券.
 */
const line = (range: number, type: number, amount: string, min: string, num: number) => ({
  detail: {
    range_type: range,
    discount_type: type,
    discount_amount: amount,
    min_pay_amount: min,
    name: type === 1 ? '立减券' : '满减券',
  },
  num,
})

/**
 * The type decides the claiming path: 2 is claimed through recieveCoupon, anything else through
 * recieveInflateCoupon.
 */
interface Grant {
  type: number
  rule_id: number
  order_id: number
  rule_name: string
  left_count: number
  coupons: ReturnType<typeof line>[]
}

/**
 * Shared by all users and not changed by a claim; who has claimed what is recorded in
 * claimedRules, so left_count stays as written here.
 */
const GRANTS: Grant[] = [
  {
    type: 2,
    rule_id: 31,
    order_id: 88001,
    rule_name: '一建全科助学礼包',
    left_count: 2,
    coupons: [line(1, 2, '50.00', '300.00', 2), line(2, 1, '10.00', '0.00', 1)],
  },
  {
    type: 1,
    rule_id: 32,
    order_id: 88002,
    rule_name: '题库刷题助学包',
    left_count: 1,
    coupons: [line(2, 2, '20.00', '100.00', 3)],
  },
]

/**
 * Coupons are taken from GRANTS by position while rule_id and order_id are repeated by hand, so
 * reordering or editing GRANTS means changing these rows as well.
 */
const OFFERS = [
  { name: '一建全科助学礼包', package_qcode_id: 7001, rule_id: 31, order_id: 88001, coupons: GRANTS[0].coupons },
  { name: '题库刷题助学包', package_qcode_id: 7002, rule_id: 32, order_id: 88002, coupons: GRANTS[1].coupons },
]

/**
 * Keyed by the request's type as text; a type without an entry gets an empty list.
 */
const CATEGORIES: Record<string, Array<{ id: number; name: string }>> = {
  '': [
    { id: 1, name: '考试动态' },
    { id: 2, name: '备考攻略' },
    { id: 3, name: '政策解读' },
    { id: 4, name: '名师答疑' },
  ],
  '10': [
    { id: 41, name: '月度模考' },
    { id: 42, name: '阶段测验' },
  ],
  '11': [
    { id: 51, name: '每日打卡' },
    { id: 52, name: '冲刺打卡' },
  ],
  '8': [
    { id: 61, name: '学习能力' },
    { id: 62, name: '职业规划' },
  ],
}

/**
 * Meant to be spread into a banner: the path and default_param sit inside pageInfo, while
 * page_param stays beside it.
 */
const link = (path_url: string, page_param: string | number = '', default_param: string | number = '') => ({
  pageInfo: { path_url, default_param },
  page_param,
})

/**
 * Falls back to empty text when no product of the type exists, so the banner is still sent, just
 * without a product id.
 */
const firstOfType = (ctx: DemoContext, type: number) => demoProducts(ctx).find((p) => p.product_type === type)?.id ?? ''

/**
 * Keyed by banner position. The values are functions because the product ids in some links come
 * from the request's own store and cannot be fixed at load time.
 */
const BANNERS: Record<number, (ctx: DemoContext) => Array<Record<string, unknown>>> = {
  1: () => [
    {
      id: 1,
      img: '/static/banner/资讯-考试报名提醒.svg',
      ...link('/pages/mainPackage/InformationCenterPage/InformationCenterPage'),
    },
    { id: 2, img: '/static/banner/资讯-备考经验分享.svg', ...link(COUPON_CENTER) },
  ],
  2: (ctx) => [
    { id: 3, img: '/static/banner/首页-年终助学季.svg', ...link(COUPON_CENTER) },
    {
      id: 4,
      img: '/static/banner/首页-一建精讲班.svg',
      ...link('/pages/shopPackage/ShopDetailPage/ShopDetailPage', firstOfType(ctx, 3)),
    },
    { id: 5, img: '/static/banner/首页-新人专享.svg', ...link(HOME) },
  ],
  3: (ctx) => [
    {
      id: 6,
      img: '/static/banner/题库-历年真题.svg',
      ...link('/pages/shopPackage/ShopDetailPage/QuestionDetailPage', firstOfType(ctx, 5)),
    },
  ],
}

const TYPE_TABS = [
  { name: '课程', state: 3 },
  { name: '直播', state: 6 },
  { name: '班级', state: 4 },
  { name: '题库', state: 5 },
  { name: '商品', state: 1 },
  { name: '训练营', state: 9 },
  { name: '考试', state: 10 },
  { name: '打卡', state: 11 },
  { name: '测评', state: 12 },
]

/**
 * The number-keyed records hold id lists by user. Likes and collects use 'user:type:id' keys,
 * while lastPractice is keyed by practice type and target without a user, so one resume record
 * serves everyone in the session.
 */
interface SharedState {
  receivedCoupons: Record<number, number[]>
  claimedRules: Record<number, number[]>
  claims: Array<{ user: number; path: string; rule_id: number; order_id?: number; share_user_id?: number }>
  likes: Record<string, boolean>
  collects: Record<string, boolean>
  owned: Record<number, number[]>
  lastPractice: Record<string, Record<string, unknown>>
}

/** This module's records for the session, made on first use. */
export function sharedState(store: DemoStore): SharedState {
  // Later calls return the same object, so handlers change it in place and need not write it back.
  // The literals are created inside the function, which gives each store its own copy.
  if (!store.extra.shared) {
    store.extra.shared = {
      receivedCoupons: {},
      claimedRules: {},
      claims: [],
      likes: {},
      collects: {},
      owned: {},
      lastPractice: {
        'chapter:101': {
          practice_id: 5001,
          name: '第一章 工程经济',
          question_ids: [9001, 9002, 9003, 9004, 9005],
          detail: [
            { question_id: 9001, answer_arr: ['A'], is_correct: 1 },
            { question_id: 9002, answer_arr: ['B', 'C'], is_correct: 0 },
          ],
          last_question_id: 9002,
        },
      },
    } satisfies SharedState
  }
  return store.extra.shared as SharedState
}

/**
 * Missing becomes 0 and non-numeric text becomes NaN. Both are falsy, so a test such as !num(x)
 * refuses either.
 */
const num = (v: unknown) => Number(v ?? 0)
const needStore = (ctx: DemoContext) => {
  if (num(ctx.body.m_id) !== ctx.store.storeId) throw new DemoError(400, '店铺不存在')
}
/**
 * Stores the new array as well as returning it, so what a caller pushes for a first-time user is
 * kept.
 */
const list = (m: Record<number, number[]>, user: number) => (m[user] ??= [])

const findProduct = (ctx: DemoContext, id: unknown) => demoProducts(ctx).find((p) => p.id === num(id))
/**
 * Cuts a product down to its list form by dropping the specs.
 */
export const summary = ({ specs: _specs, ...p }: DemoProduct) => p

/**
 * Leaves out the rules this user has claimed; both claiming paths write to the same list, so
 * either kind of claim hides the grant.
 */
function openGrants(ctx: DemoContext, user: number): Grant[] {
  const claimed = list(sharedState(ctx.store).claimedRules, user)
  return GRANTS.filter((g) => !claimed.includes(g.rule_id))
}

/**
 * Serves both claiming paths. The steps run from lookup to order check to repeat check, and
 * nothing is recorded until all have passed, so a refused claim can be tried again.
 */
function claimGrant(ctx: DemoContext, wantType2: boolean) {
  const user = requireUser(ctx)
  needStore(ctx)
  const ruleId = num(ctx.body.rule_id)
  // The flag must agree with the grant's kind: rule 32 has type 1, so it is found with wantType2
  // false and reported as missing with true.
  const grant = GRANTS.find((g) => g.rule_id === ruleId && (g.type === 2) === wantType2)
  if (!grant) throw new DemoError(400, '活动不存在或已结束')
  // A type 2 claim must name an order, but the id is tested only for being a non-zero number.
  if (wantType2 && !num(ctx.body.order_id)) throw new DemoError(400, '订单不存在')
  const s = sharedState(ctx.store)
  const claimed = list(s.claimedRules, user)
  if (claimed.includes(ruleId)) throw new DemoError(400, '已领取')
  claimed.push(ruleId)
  // Keeps the path used along with the order and the sharer, details that claimedRules does not
  // hold.
  s.claims.push({
    user,
    path: ctx.path,
    rule_id: ruleId,
    order_id: ctx.body.order_id as number | undefined,
    share_user_id: ctx.body.share_user_id as number | undefined,
  })
  // A type 2 claim echoes the caller's order id; the other kind returns the grant's fixed one,
  // 88002 for rule 32.
  return {
    name: grant.rule_name,
    rule_id: grant.rule_id,
    order_id: wantType2 ? num(ctx.body.order_id) : grant.order_id,
  }
}

register({
  '/article/category': (ctx) => {
    needStore(ctx)
    return CATEGORIES[String(ctx.body.type ?? '')] ?? []
  },
  '/article/commentLike': (ctx) => {
    const user = requireUser(ctx)
    if (![1, 2, 3, 4].includes(num(ctx.body.type)) || !num(ctx.body.id)) throw new DemoError(400, '参数错误')
    const likes = sharedState(ctx.store).likes
    // User 5 liking item 41 of type 2 gets the key '5:2:41', so equal ids of different types do
    // not collide.
    const k = `${user}:${num(ctx.body.type)}:${num(ctx.body.id)}`
    // An absent entry counts as not liked: the first call turns it on, the next one off.
    likes[k] = !likes[k]
    return { is_like: likes[k] ? 1 : 0 }
  },
  '/index/banner': (ctx) => {
    needStore(ctx)
    // A position without banners, including a missing one that reads as 0, answers with an empty
    // list.
    return BANNERS[num(ctx.body.position)]?.(ctx) ?? []
  },
  '/index/coupons': (ctx) => {
    needStore(ctx)
    const page = Math.max(1, num(ctx.body.page) || 1)
    const limit = Math.max(1, num(ctx.body.limit) || 10)
    // Signed-out visitors may read the list too; for them no coupon is marked as received.
    const held = ctx.userId === undefined ? [] : list(sharedState(ctx.store).receivedCoupons, ctx.userId)
    // A coupon without types gets no products key at all, while an empty types list gives an empty
    // products array. One type supplies up to three products; three types, as in coupon 23, supply
    // one each.
    return COUPONS.slice((page - 1) * limit, page * limit).map(({ types, ...c }) => ({
      ...c,
      is_receive: held.includes(c.id) ? 1 : 0,
      ...(types
        ? {
            // up to three products, spread over the coupon's types
            products: types.flatMap((t) =>
              demoProducts(ctx)
                .filter((p) => p.product_type === t)
                .slice(0, Math.ceil(3 / types.length))
                .map(summary),
            ),
          }
        : {}),
    }))
  },
  '/index/getAllType': (ctx) => {
    needStore(ctx)
    return TYPE_TABS
  },
  '/PackageQrcode/getOnlyCoupon': (ctx) => {
    const user = requireUser(ctx)
    needStore(ctx)
    const rule = num(ctx.body.rule_id)
    // the browser tests turn the offers off (`extra.doubleUp` false), as they do the splash advert
    if (ctx.store.extra.doubleUp === false) return []
    // Without a rule_id, or with 0, every grant still open to the user is listed.
    return openGrants(ctx, user).filter((g) => !rule || g.rule_id === rule)
  },
  '/PackageQrcode/inflateCoupon': (ctx) => {
    requireUser(ctx)
    needStore(ctx)
    // The same offers are returned whether or not the user has claimed them; claimGrant is what
    // refuses a repeat.
    return OFFERS
  },
  '/PackageQrcode/recieveCoupon': (ctx) => claimGrant(ctx, true),
  '/PackageQrcode/recieveInflateCoupon': (ctx) => claimGrant(ctx, false),
  '/product/createPoster': (ctx) => {
    requireUser(ctx)
    needStore(ctx)
    const id = num(ctx.body.product_id)
    // With type 2 the id names a coupon. Otherwise the product list is searched first and the
    // detail record is the fallback, the reverse of getFreePower.
    const p =
      num(ctx.body.type) === 2 ? couponProduct(ctx.store, id) : (findProduct(ctx, id) ?? seededDetail(ctx.store, id))
    if (!p) throw new DemoError(400, '商品不存在或已下架')
    // The name is encoded because it becomes part of a URL path and may hold spaces, slashes or
    // Chinese characters.
    return `/static/poster/${encodeURIComponent(`海报-${String(p.name)}`)}.svg`
  },
  '/product/getFreePower': (ctx) => {
    const user = requireUser(ctx)
    needStore(ctx)
    const id = num(ctx.body.product_id)
    // a course or camp record is free by a spec priced 0; the detail screen's record goes before the list's card
    const p = seededDetail(ctx.store, id) ?? findProduct(ctx, id)
    if (!p) throw new DemoError(400, '商品不存在或已下架')
    // A record without a specs array is judged by its own sale_price alone.
    const specs = (Array.isArray(p.specs) ? p.specs : []) as Array<{ sale_price: unknown }>
    // Refused only when the product has a price and no spec costs zero: a 99.00 course with one
    // spec at 0.00 can be claimed, the same course without that spec cannot.
    if (Number(p.sale_price) > 0 && !specs.some((s) => Number(s.sale_price) === 0))
      throw new DemoError(400, '该商品需购买后学习')
    const owned = list(sharedState(ctx.store).owned, user)
    // The product is recorded once per user, so a second claim is an error and does not pass as a
    // silent success.
    if (owned.includes(id)) throw new DemoError(400, '您已领取过该商品')
    owned.push(id)
    return true
  },
  '/product/recommend': (ctx) => {
    needStore(ctx)
    // A missing or zero count becomes 6; a negative one becomes 0 and yields an empty list.
    const count = Math.max(0, num(ctx.body.count) || 6)
    const type = ctx.body.product_type
    // Without a type, products of all types qualify. The id in the request is left out so that a
    // product's own page does not recommend it, and the cut to count comes after the filter.
    return demoProducts(ctx)
      .filter((p) => (type === undefined || type === '' || p.product_type === num(type)) && p.id !== num(ctx.body.id))
      .slice(0, count)
      .map(summary)
  },
  '/question/lastPractice': (ctx) => {
    requireUser(ctx)
    needStore(ctx)
    // Type chapter with target 101 gives 'chapter:101', the record seeded in sharedState. Other
    // keys get an empty record of the same shape, with practice_id 0.
    const k = `${ctx.body.practice_type}:${num(ctx.body.target_id)}`
    return (
      sharedState(ctx.store).lastPractice[k] ?? {
        practice_id: 0,
        name: '',
        question_ids: [],
        detail: [],
        last_question_id: 0,
      }
    )
  },
  '/user/editCollect': (ctx) => {
    const user = requireUser(ctx)
    needStore(ctx)
    if (!num(ctx.body.product_id)) throw new DemoError(400, '参数错误')
    const collects = sharedState(ctx.store).collects
    // The type defaults to 1, so user 5 saving product 300 without a type uses '5:1:300', the same
    // entry as with type 1 sent.
    const k = `${user}:${num(ctx.body.type) || 1}:${num(ctx.body.product_id)}`
    collects[k] = !collects[k]
    return { is_collect: collects[k] ? 1 : 0 }
  },
  '/user/receiveCoupon': (ctx) => {
    const user = requireUser(ctx)
    needStore(ctx)
    const id = num(ctx.body.coupon_id)
    // Coupons shown only on detail screens can be claimed here as well.
    const coupon = COUPONS.find((c) => c.id === id) ?? DETAIL_COUPONS.find((c) => c.id === id)
    if (!coupon) throw new DemoError(400, '优惠券不存在或已失效')
    const held = list(sharedState(ctx.store).receivedCoupons, user)
    if (held.includes(coupon.id)) throw new DemoError(400, '您已领取过该优惠券')
    // This is the list /index/coupons reads for is_receive, so the coupon shows as received from
    // the next request on.
    held.push(coupon.id)
    return []
  },
})
