// The Mine tab's records: the member levels, the wallet's index, the store's service grid and the study figures.
import { register, requireUser, DemoError, type DemoContext } from '../core.ts'
import { extraList, type DemoStore } from '../data.ts'
import { addSettler, handOut } from '../payments.ts'
import { storeBalance, walletBalance } from './payment.ts'
import { demoProducts } from './products.ts'
import { summary } from './shared.ts'
import { pageOf } from './schedule.ts'

/**
 * Amounts are strings with two decimals. consume_desc is built from min at the call, so a caller
 * that spreads the result and overrides min_pay_amount must also override the text. The products
 * array is new each time, which withGrantProducts relies on to tell these coupons from those that
 * name products.
 */
const coupon = (name: string, amount: string, min: string) => ({
  name,
  discount_amount: amount,
  discount_type: 1,
  min_pay_amount: min,
  consume_desc: `满${min}元可用`,
  range_type: 1,
  products: [],
})

/** The catalogue products (by id) a granted coupon names; the replies draw them from the catalogue. */
const GRANT_PRODUCTS = [{ id: 1001 }, { id: 2001 }, { id: 4001 }, { id: 5001 }]

/** The products each seeded level opens, by catalogue id: goods, courses, a bank, live classes, a question set. */
const LEVEL_PRODUCTS: Record<number, number[]> = { 2: [2001], 3: [1002, 2001, 3001, 4001, 5001, 5002, 6001, 7001] }

/** The store's member levels: a growth level and two paid ones with their validity choices. */
export const DEMO_LEVELS = [
  {
    id: 1,
    name: '成长会员',
    type: 1,
    level: 'V1',
    card_background: '#8C6BE8',
    growth_value: 0,
    user_info: { open: 1, end_time: '' },
    pay_rules: [],
    discount: 0,
    is_free_shipping: 0,
    integral: 0,
    coupons: [],
    coupon_num: 0,
    products: [],
    question_analysis: [1, 5],
    exclusive_products: [],
  },
  {
    id: 2,
    name: '白银会员',
    type: 2,
    level: '白银会员',
    card_background: '#6B7C93',
    growth_value: 0,
    user_info: { open: 0, end_time: '' },
    pay_rules: [
      {
        valid_date: 1,
        valid_date_str: '1个月',
        price: '19.90',
        original_price: '39.00',
        day_price: '0.66',
        isrecommend: 0,
      },
      {
        valid_date: 12,
        valid_date_str: '12个月',
        price: '168.00',
        original_price: '468.00',
        day_price: '0.46',
        isrecommend: 1,
      },
    ],
    discount: 9.5,
    is_free_shipping: 1,
    integral: 200,
    coupons: [{ num: 2, discount_type: 1, detail: coupon('白银专享券', '10.00', '99.00') }],
    coupon_num: 2,
    products: [{ id: 101 }],
    question_analysis: [1, 2, 3, 4, 5],
    exclusive_products: [
      { id: 101, name: '考研英语词汇精讲', product_type: 3, product_type_name: '课程', sale_num: 328 },
    ],
  },
  {
    id: 3,
    name: '黄金会员',
    type: 2,
    level: '黄金会员',
    card_background: '#C9A063',
    growth_value: 0,
    user_info: { open: 0, end_time: '' },
    pay_rules: [
      {
        valid_date: 3,
        valid_date_str: '3个月',
        price: '69.00',
        original_price: '99.00',
        day_price: '0.77',
        isrecommend: 0,
      },
      {
        valid_date: 12,
        valid_date_str: '12个月',
        price: '238.00',
        original_price: '598.00',
        day_price: '0.65',
        isrecommend: 1,
      },
    ],
    discount: 8.8,
    is_free_shipping: 1,
    integral: 500,
    coupons: [
      { num: 3, discount_type: 1, detail: coupon('黄金专享券', '20.00', '199.00') },
      {
        num: 2,
        discount_type: 2,
        detail: { ...coupon('黄金课程券', '50.00', '300.00'), discount_type: 2, products: GRANT_PRODUCTS },
      },
      { num: 1, discount_type: 1, detail: { ...coupon('黄金无门槛券', '5.00', '0.00'), range_type: 2 } },
    ],
    coupon_num: 6,
    products: [{ id: 101 }, { id: 102 }],
    question_analysis: [1, 2, 4, 5, 6, 7, 8, 9],
    exclusive_products: [],
  },
]

/**
 * The discount type follows the minimum spend: '0' gives 1 and '99.00' gives 2. The claimed flag
 * sets is_revice and the status text together, so they can't disagree.
 */
const weekCoupon = (amount: string, min: string, range: number, claimed = false, endTime = 0) => ({
  range_type: range,
  discount_amount: amount,
  discount_type: Number(min) > 0 ? 2 : 1,
  min_pay_amount: min,
  is_revice: claimed ? 1 : 0,
  end_time: endTime,
  coupon_status_str: claimed ? '已使用' : '',
  valid_duration: 7,
})

/** The coupons of a card's week: the open week's first one claimed, the others not. */
export function weekCoupons(week: number, nowWeek: number) {
  // The position in this array is the key that claims are stored and checked under, so reordering
  // would move existing claims to other coupons. With nowWeek 3, the first coupon is claimed in
  // weeks 1 to 3 and open in weeks 4 and 5; only week 3 gives it an end_time, 6 * 86400 or six
  // days in seconds.
  return [
    weekCoupon('5.00', '0', 2, week < nowWeek || week === nowWeek, week === nowWeek ? 6 * 86400 : 0),
    weekCoupon('10.00', '99.00', 1),
    weekCoupon('20.00', '199.00', 2),
  ]
}

/** The store's savings cards: one the seeded user holds, in its third week of five, and one not held. */
export const DEMO_CARDS = [
  {
    id: 7,
    name: '省钱月卡',
    open: 1,
    save_money: '36.50',
    price: '19.90',
    renewal_price: '16.90',
    limit_num: 3,
    week_save_money: '35.00',
    total_week: 5,
    now_week: 3,
    remaining_day: 2,
    coupons: weekCoupons(1, 3),
  },
  {
    id: 8,
    name: '省钱季卡',
    open: 0,
    save_money: '120.00',
    price: '49.90',
    renewal_price: '45.00',
    limit_num: 4,
    week_save_money: '40.00',
    total_week: 4,
    now_week: 1,
    remaining_day: 6,
    coupons: weekCoupons(1, 1),
  },
]

/** The seeded user's wallet movements, newest first: recharges and purchases over two months. */
function seededWalletLog() {
  // The sign of the amount tells money in from money out; the log's add and minus filters read
  // nothing else.
  const remarks: Array<[string, string]> = [
    ['储值100元', '100.00'],
    ['购买课程《考研英语词汇精讲》', '-39.90'],
    ['开通白银会员', '-19.90'],
    ['储值300元', '300.00'],
    ['购买题库《护士资格考试题库》', '-58.00'],
    ['退款：订单20261203', '12.50'],
  ]
  // Ids fall from 500 to 477 and days from 28 to 5, so the rows are newest first without a sort.
  // The six remarks repeat four times: row 13 has id 487, the second remark and the time
  // 2026-12-15 13:21:05.
  return Array.from({ length: 24 }, (_, i) => {
    const [remark, amount] = remarks[i % remarks.length]
    const day = String(28 - i).padStart(2, '0')
    return { id: 500 - i, remark, amount, create_time: `2026-12-${day} 1${i % 10}:2${i % 6}:05` }
  })
}

/** The recharge presets of the wallet. */
export const DEMO_PRESETS = [
  {
    id: 41,
    price: '100.00',
    is_default: 0,
    ios_product_id: 'wallet_100',
    coupons: [{ num: 1, discount_type: 1, detail: coupon('储值满减券', '5.00', '50.00') }],
    coupon_num: 1,
    gift_integral: 100,
    use_notice: '储值金额可用于购买课程、题库和商品，不可提现。',
  },
  {
    id: 42,
    price: '300.00',
    is_default: 1,
    ios_product_id: 'wallet_300',
    coupons: [
      { num: 2, discount_type: 1, detail: { ...coupon('储值课程券', '20.00', '150.00'), products: GRANT_PRODUCTS } },
    ],
    coupon_num: 2,
    gift_integral: 400,
    use_notice: '储值金额可用于购买课程、题库和商品，不可提现。',
  },
]

/**
 * The name must match an svg file under the static service folder.
 */
const icon = (name: string) => `/static/service/${name}.svg`

/** The store's service grid: real routes, one with a query, and one outside link that opens nothing. */
export const DEMO_SERVICES = [
  { id: 1, name: '会员储值', icon: icon('wallet'), path_url: '/pages/userPackage/MyWallet/MyWallet?from=1' },
  {
    id: 2,
    name: '积分中心',
    icon: icon('points'),
    path_url: '/pages/userPackage/MyExchangeIntergal/MyExchangeIntergal',
  },
  { id: 3, name: '领券中心', icon: icon('coupons'), path_url: '/pages/shopPackage/couponCenterPage/couponCenterPage' },
  {
    id: 4,
    name: '我的收藏',
    icon: icon('collect'),
    path_url: '/pages/userPackage/MyCollectListPage/MyCollectListPage',
  },
  {
    id: 5,
    name: '练习记录',
    icon: icon('history'),
    path_url: '/pages/userPackage/MyPracticeHistoryPage/MyPracticeHistoryPage',
  },
  { id: 6, name: '官方社区', icon: icon('community'), path_url: 'https://example.com/x' },
]

/** The product coupon the referral page promotes; `store.extra.referralCouponId` replaces it (0 for none). */
const referralCoupon = (ctx: DemoContext) => (ctx.store.extra.referralCouponId as number | undefined) ?? 9

type Level = Record<string, unknown> & { id: number }

/** The run's levels: `extra.levels` as a test set them, else the seeded ones; the user's purchases mark them held. */
function levelsOf(store: DemoStore): Level[] {
  // Rebuilt on every call from the base levels and the purchases in extra.heldLevels, so a level
  // bought a moment ago already shows as held in the next reply.
  const held = extraList<{ vip_id: number; user: number; end_time: string }>(store, 'heldLevels')
  const base = ((store.extra.levels as Level[] | undefined) ?? DEMO_LEVELS) as Level[]
  return base.map((l) => {
    const own = held.find((h) => h.vip_id === l.id)
    // The held state goes on a copy, because DEMO_LEVELS is a module constant and writing to it
    // would outlast this store.
    return own ? { ...l, user_info: { open: 1, end_time: own.end_time } } : l
  })
}

/** A seeded level's products and its coupons' products as the catalogue holds them; a test's levels stay as set. */
function withCatalogue(ctx: DemoContext, level: Level): Level {
  // Any levels set by a test, even an empty list, switch the catalogue lookup off for the whole
  // reply.
  if (ctx.store.extra.levels) return level
  const catalogue = demoProducts(ctx)
  // A filter, not a find: an id the catalogue lacks gives an empty list, which the flatMap below
  // drops without an error.
  const byId = (id: number) => catalogue.filter((p) => p.id === id).map(summary)
  // Each entry gets an id of its own while product_id keeps the catalogue's: the second product of
  // level 3 has id 302 and product_id 2001. The index is the place in LEVEL_PRODUCTS, so a missing
  // product leaves a gap and doesn't shift the others. A level without an entry there, such as 1,
  // ends with no products.
  const products = (LEVEL_PRODUCTS[level.id] ?? []).flatMap((pid, i) =>
    byId(pid).map((p) => ({ ...p, id: level.id * 100 + i + 1, product_id: p.id, product_name: p.name })),
  )
  // This replaces the short products list written in DEMO_LEVELS; the seeded level is copied, not
  // changed.
  return { ...level, products, coupons: withGrantProducts(ctx, level.coupons) }
}

/** Granted coupons naming the catalogue products as the catalogue holds them. */
function withGrantProducts(ctx: DemoContext, grants: unknown): unknown[] {
  const catalogue = demoProducts(ctx)
  const named = GRANT_PRODUCTS.flatMap((g) => catalogue.filter((p) => p.id === g.id).map(summary))
  // GRANT_PRODUCTS serves as a marker and is compared by identity, not by content. Spreading a
  // preset or level keeps the reference, so the match works; a deep clone of the seeds would break
  // it and the reply would carry bare ids. Other coupons pass through unchanged, and grants that
  // are not an array give an empty list.
  return (Array.isArray(grants) ? grants : []).map((g: { detail: Record<string, unknown> }) =>
    g.detail.products === GRANT_PRODUCTS ? { ...g, detail: { ...g.detail, products: named } } : g,
  )
}

/**
 * Shared by the balance purchase and the 'level' settler, so both ways of paying give the same
 * validity. The end counts from today, by at least one month: 12 months bought on 2026-03-10 end
 * on 2027-03-10.
 */
function holdLevel(store: DemoStore, vipId: number, user: number, months: number): void {
  const end = new Date()
  end.setMonth(end.getMonth() + Math.max(1, months))
  // toISOString gives the UTC date, and the first ten characters are its YYYY-MM-DD part.
  const end_time = end.toISOString().slice(0, 10)
  const held = extraList<{ vip_id: number; user: number; end_time: string }>(store, 'heldLevels')
  // One record is kept per user and level, so a repeat purchase updates end_time in place;
  // levelsOf takes the first match and would not see a later duplicate.
  const own = held.find((h) => h.vip_id === vipId && h.user === user)
  if (own) own.end_time = end_time
  else held.push({ vip_id: vipId, user, end_time })
}

/** The user's wallet order of the request's `order_no`. */
const walletOrder = (ctx: DemoContext, user: number) =>
  extraList<Record<string, unknown>>(ctx.store, 'walletOrders').find(
    (o) => o.order_no === String(ctx.body.order_no ?? '') && o.user === user,
  )

/** A wallet payment: the balance is lowered, or the order refused when it is short. */
function spendBalance(ctx: DemoContext, user: number, price: number): void {
  // The balance is a string, so it is converted for the sum. Spending it down to exactly 0 is
  // allowed.
  const left = Number(walletBalance(ctx, user)) - price
  if (left < 0) throw new DemoError(400, '余额不足')
  // Reached only after the check, so a refused payment leaves the balance as it was. The spread
  // keeps other users' balances, and toFixed(2) restores the string form and removes
  // floating-point noise: '50.00' less 19.9 is stored as '30.10'.
  ctx.store.extra.walletBalance = { ...(ctx.store.extra.walletBalance ?? {}), [user]: left.toFixed(2) }
}

type Card = Record<string, unknown> & { id: number }

/** The run's cards (`extra.savingsCards` as a test set them); a card bought in the run is held. */
function cardsOf(store: DemoStore): Card[] {
  // Purchases are laid over copies of the cards, as levelsOf does for levels. Setting open to 1
  // also changes what the next order costs, since createSavingCardOrder charges the renewal price
  // for an open card.
  const bought = extraList<{ card_id: number; user: number }>(store, 'heldCards')
  const base = ((store.extra.savingsCards as Card[] | undefined) ?? DEMO_CARDS) as Card[]
  return base.map((c) => (bought.some((b) => b.card_id === c.id) ? { ...c, open: 1 } : c))
}

/**
 * Goes through cardsOf, so callers see the bought state, and throws on an unknown id, so they need
 * no null check.
 */
function cardOf(ctx: DemoContext): Card {
  const card = cardsOf(ctx.store).find((c) => c.id === Number(ctx.body.card_id))
  if (!card) throw new DemoError(400, '省钱卡不存在')
  return card
}

// The name 'card' must equal the one createSavingCardOrder passes to handOut, and order_id leads
// back to the order stored there.
addSettler('card', (store, pending) => {
  const order = extraList<Record<string, unknown>>(store, 'cardOrders').find((o) => o.order_id === pending.order_id)
  // A payment with no matching order in this store is ignored, not raised as an error.
  if (!order) return
  order.paid = true
  // A second entry for the same card would change nothing, since cardsOf only asks whether one
  // exists.
  extraList<{ card_id: number; user: number }>(store, 'heldCards').push({
    card_id: Number(order.card_id),
    user: pending.user,
  })
})

/** A recharge paid: the balance is raised once. */
function payWalletOrder(store: DemoStore, order: Record<string, unknown>, user: number): void {
  // Both the 'wallet' settler and setOrderStatus end here, and either may come again for the same
  // order. This flag is what keeps the recharge from being added twice.
  if (order.paid) return
  order.paid = true
  // A settler has the store but no request context, hence storeBalance here where spendBalance
  // uses walletBalance. A balance of '120.00' and a price of 100 give '220.00'.
  const before = Number(storeBalance(store, user))
  store.extra.walletBalance = {
    ...(store.extra.walletBalance ?? {}),
    [user]: (before + Number(order.price)).toFixed(2),
  }
}

addSettler('wallet', (store, pending) => {
  const order = extraList<Record<string, unknown>>(store, 'walletOrders').find((o) => o.order_id === pending.order_id)
  // No paid check is needed here, because payWalletOrder makes its own.
  if (order) payWalletOrder(store, order, pending.user)
})

addSettler('level', (store, pending) => {
  const order = extraList<Record<string, unknown>>(store, 'levelOrders').find((o) => o.order_id === pending.order_id)
  if (!order) return
  order.paid = true
  // The months come from the valid_date saved with the order, and they start on the day of
  // settling, not the day the order was made.
  holdLevel(store, Number(order.vip_id), pending.user, Number(order.valid_date))
})

register({
  '/vipLevel/list': (ctx) => ({
    list: levelsOf(ctx.store).map((l) => withCatalogue(ctx, l)),
    cards: cardsOf(ctx.store),
    user_exp: (ctx.store.extra.userExp as number | undefined) ?? 120,
    template_Ids: [],
    template_one: '',
  }),
  '/wallet/index': (ctx) => {
    const id = requireUser(ctx)
    // the seeded presets' coupons name catalogue products; a test's presets stay as set
    const list = ((ctx.store.extra.presets as unknown[] | undefined) ??
      DEMO_PRESETS.map((p) => ({ ...p, coupons: withGrantProducts(ctx, p.coupons) }))) as Array<{
      ios_product_id?: string
    }>
    // product_ids is derived from the list chosen above, so a test's presets feed it too; the
    // seeded ones give wallet_100 and wallet_300. Presets without an ios_product_id are left out.
    // The fallbacks use ??, so an empty array set by a test is kept.
    return {
      user_money: walletBalance(ctx, id),
      list,
      // the in-app products of the presets, unless a test names its own
      product_ids:
        (ctx.store.extra.productIds as string[] | undefined) ??
        list.map((p) => p.ios_product_id).filter((p): p is string => Boolean(p)),
      has_coupon_id: referralCoupon(ctx),
    }
  },
  '/vipLevel/detail': (ctx) => {
    requireUser(ctx)
    const level = levelsOf(ctx.store).find((l) => l.id === Number(ctx.body.id))
    if (!level) throw new DemoError(400, '会员等级不存在')
    return withCatalogue(ctx, level)
  },
  '/vipLevel/createOrder': (ctx) => {
    const user = requireUser(ctx)
    const level = levelsOf(ctx.store).find((l) => l.id === Number(ctx.body.vip_id))
    if (!level) throw new DemoError(400, '会员等级不存在')
    // A level whose pay_rules is empty or not an array, such as the growth level, can't be bought:
    // no rule is found and the order is refused below.
    const rules = (Array.isArray(level.pay_rules) ? level.pay_rules : []) as Array<Record<string, unknown>>
    // The rule supplies the price; the request only picks the duration. Both sides are converted,
    // so '12' matches 12.
    const rule = rules.find((r) => Number(r.valid_date) === Number(ctx.body.valid_date))
    if (!rule) throw new DemoError(400, '请选择会员套餐')
    const payType = String(ctx.body.pay_type)
    if (!['yue', 'wx', 'ali'].includes(payType)) throw new DemoError(400, '请选择支付方式')
    const orders = extraList<Record<string, unknown>>(ctx.store, 'levelOrders')
    // The count must be read before the push: the first order is 9301, the next 9302. Levels,
    // cards and wallet start from 9300, 9500 and 9700, and each settler searches only its own
    // list.
    const order_id = 9300 + orders.length + 1
    const price = Number(rule.price)
    // The order is stored before any payment, so one refused for a short balance stays in the list
    // as unpaid and still counts towards the next id.
    orders.push({ order_id, vip_id: level.id, valid_date: rule.valid_date, user, pay_type: payType, paid: false })
    // 'yue' is paid from the wallet at once. The balance is lowered first, because spendBalance
    // throws when it is short and the level must not be granted then.
    if (payType === 'yue') {
      spendBalance(ctx, user, price)
      orders[orders.length - 1].paid = true
      holdLevel(ctx.store, level.id, user, Number(rule.valid_date))
      return { order_id, pay_status: 'done', payment: '' }
    }
    const payment = { out_trade_no: `VL${order_id}`, total_amount: price.toFixed(2) }
    // For 'wx' and 'ali' the order stays unpaid here; the 'level' settler marks it paid and grants
    // the level.
    return { order_id, pay_status: 'paying', payment: handOut(ctx.store, 'level', order_id, user, payment) }
  },
  '/wallet/createOrder': (ctx) => {
    const user = requireUser(ctx)
    const price = Number(ctx.body.price)
    // Written as a negation so that NaN from a missing or non-numeric price is refused too. A
    // price of 0.5 passes this line and gets the message of the next.
    if (!(price > 0)) throw new DemoError(400, '请填写储值金额')
    if (price < 1) throw new DemoError(400, '单次储值不低于1元')
    const payType = String(ctx.body.pay_type)
    // 'yue' is not accepted here, as the wallet can't be topped up from its own balance.
    if (!['wx', 'ali'].includes(payType)) throw new DemoError(400, '请选择支付方式')
    const orders = extraList<Record<string, unknown>>(ctx.store, 'walletOrders')
    const order_id = 9700 + orders.length + 1
    // walletOrder finds the order by this number, so it must be the same one the payment data
    // carries.
    const order_no = `W${order_id}`
    orders.push({ order_id, order_no, user, price, paid: false })
    // Either spelling of the flag works, but only the boolean true counts. An in-app purchase gets
    // just the order number; the others also need the amount.
    const ios = ctx.body.is_ios === true || ctx.body.isIos === true
    const payment = ios ? { order_no } : { out_trade_no: order_no, total_amount: price.toFixed(2) }
    return { order_id, pay_status: 'paying', payment: handOut(ctx.store, 'wallet', order_id, user, payment) }
  },
  // an in-app purchase tags its transaction with the order number: the order is known, and paid once
  '/wallet/getOrderIsDone': (ctx) => Boolean(walletOrder(ctx, requireUser(ctx))),
  '/wallet/setOrderStatus': (ctx) => {
    const user = requireUser(ctx)
    // The lookup also matches the user, so another user's order number is answered as not found.
    const order = walletOrder(ctx, user)
    if (!order) throw new DemoError(400, '订单不存在')
    const transaction = String(ctx.body.transactionIdentifier ?? '')
    if (Number(ctx.body.status) !== 1 || !transaction) throw new DemoError(400, '参数错误')
    const orders = extraList<Record<string, unknown>>(ctx.store, 'walletOrders')
    // One transaction can pay for one order only. The order itself is left out of the test, so
    // reporting the same purchase again succeeds and returns 1 without a second credit.
    if (orders.some((o) => o !== order && o.transaction === transaction)) throw new DemoError(400, '该交易已使用')
    // Must run before payWalletOrder, which sets paid. Once the order is paid, its first
    // transaction stays on record.
    if (!order.paid) order.transaction = transaction
    payWalletOrder(ctx.store, order, user)
    return 1
  },
  '/wallet/log': (ctx) => {
    requireUser(ctx)
    const rows = ((ctx.store.extra.walletLog as Array<{ amount: string | number }> | undefined) ??
      seededWalletLog()) as Array<{ amount: string | number }>
    const type = String(ctx.body.type ?? 'all')
    // 'add' keeps zero and positive amounts, 'minus' the negative ones, and an unknown type keeps
    // everything. The seeded log splits evenly, 12 rows each.
    const kept = rows.filter((r) =>
      type === 'add' ? Number(r.amount) >= 0 : type === 'minus' ? Number(r.amount) < 0 : true,
    )
    // Paging comes after the filter, so pages are counted over the kept rows.
    return pageOf(kept, ctx.body)
  },
  '/VipLevel/changeWeek': (ctx) => {
    const card = cardOf(ctx)
    const week = Number(ctx.body.week_num)
    // The negated range also refuses a week that is not a number.
    if (!(week >= 1 && week <= Number(card.total_week))) throw new DemoError(400, '周次不存在')
    const claims = extraList<{ card_id: number; week: number; key: number }>(ctx.store, 'cardClaims')
    // The coupons are built anew for each request, then the run's claims are laid over them by
    // card, week and position. A coupon claimed in the run shows as unused with seven days left,
    // while a seeded claim shows as used.
    return weekCoupons(week, Number(card.now_week)).map((c, key) =>
      claims.some((k) => k.card_id === card.id && k.week === week && k.key === key)
        ? { ...c, is_revice: 1, end_time: 7 * 86400, coupon_status_str: '未使用' }
        : c,
    )
  },
  '/VipLevel/reciveSavingCoupon': (ctx) => {
    requireUser(ctx)
    const card = cardOf(ctx)
    const week = Number(ctx.body.week_num)
    const key = Number(ctx.body.key)
    if (week !== Number(card.now_week)) throw new DemoError(400, '未到领取开放周期')
    // The key is the position in the week's coupons; one out of range or not a number gives
    // undefined and is refused on the next line.
    const coupon = weekCoupons(week, Number(card.now_week))[key]
    if (!coupon) throw new DemoError(400, '优惠券不存在')
    const claims = extraList<{ card_id: number; week: number; key: number }>(ctx.store, 'cardClaims')
    // A claim can come from the seed (is_revice) or from this run (cardClaims), so both are
    // checked. For card 7 in week 3, key 0 is refused from the start, and keys 1 and 2 each
    // succeed once.
    if (coupon.is_revice || claims.some((k) => k.card_id === card.id && k.week === week && k.key === key))
      throw new DemoError(400, '本周已领取')
    claims.push({ card_id: card.id, week, key })
    return []
  },
  '/VipLevel/createSavingCardOrder': (ctx) => {
    const user = requireUser(ctx)
    const card = cardOf(ctx)
    const payType = String(ctx.body.pay_type)
    if (!['yue', 'wx', 'ali'].includes(payType)) throw new DemoError(400, '请选择支付方式')
    // Card 7 is held and costs 16.90; card 8 costs 49.90 at first and 45.00 once it has been
    // bought.
    const price = Number(card.open ? card.renewal_price : card.price)
    const orders = extraList<Record<string, unknown>>(ctx.store, 'cardOrders')
    const order_id = 9500 + orders.length + 1
    orders.push({ order_id, card_id: card.id, user, pay_type: payType, paid: false })
    if (payType === 'yue') {
      spendBalance(ctx, user, price)
      orders[orders.length - 1].paid = true
      // The same record the 'card' settler writes, added directly because a balance payment
      // doesn't go through handOut.
      extraList<{ card_id: number; user: number }>(ctx.store, 'heldCards').push({ card_id: card.id, user })
      return { order_id, pay_status: 'done', payment: '' }
    }
    const payment = { out_trade_no: `SC${order_id}`, total_amount: price.toFixed(2) }
    return { order_id, pay_status: 'paying', payment: handOut(ctx.store, 'card', order_id, user, payment) }
  },
  '/index/serviceList': (ctx) => (ctx.store.extra.services as unknown[] | undefined) ?? DEMO_SERVICES,
  '/study/getStudyStatistics': (ctx) => {
    requireUser(ctx)
    return { day: 12, total_count: 368, total_time: 245 }
  },
})
