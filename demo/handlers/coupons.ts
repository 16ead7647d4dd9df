// A coupon's poster page, the user's coupons by state and the order of bought product coupons.
import { register, requireUser, type DemoContext } from '../core.ts'
import { demoProducts } from './products.ts'
import { COUPONS, sharedState, summary } from './shared.ts'

const num = (v: unknown) => Number(v) || 0
/**
 * Amounts travel as text with two decimals, so 5 is sent as 5.00.
 */
const money = (n: number) => n.toFixed(2)
/**
 * A visitor who is not logged in holds no coupons, which lets the poster handler below call this
 * without demanding a login.
 */
const heldBy = (ctx: DemoContext): number[] =>
  ctx.userId === undefined ? [] : (sharedState(ctx.store).receivedCoupons[ctx.userId] ?? [])

/**
 * The keys serve as the State type and the values as the labels shown. A new state must also be
 * added to the list in the myCoupon handler, or a request for it falls back to wait.
 */
const STATES = { wait: '去使用', use: '已使用', expire: '已过期' } as const
type State = keyof typeof STATES

/** The coupons a user holds, by state: the ones received in the centre lead the usable ones. */
function myCoupons(ctx: DemoContext, state: State): unknown[] {
  // Each field is derived from i, and extra overrides it at the end. For i = 4 the name is 课程满减券,
  // the type 2, the amount 5 + 4 × 5 = 25.00 and the minimum 99 + 40 = 139.00. Multiples of 3 get
  // type 1 and a minimum of 0.00.
  const row = (i: number, extra: Record<string, unknown> = {}) => ({
    coupon_id: 300 + i,
    order_id: 0,
    coupon_name: ['课程满减券', '题库专享券', '全场通用券', '图书满减券'][i % 4],
    rang_name: i % 2 ? '指定商品可用' : '全场通用',
    discount_type: i % 3 ? 2 : 1,
    discount_amount: money(5 + (i % 5) * 5),
    min_pay_amount: money(i % 3 ? 99 + i * 10 : 0),
    valid_end_time: state === 'expire' ? '2026-11-30 23:59' : '2027-03-31 23:59',
    status_str: STATES[state],
    tab_type: state,
    ...extra,
  })
  // Takes the first demo product of each type, in the order of the types given; a type without
  // products adds nothing.
  const products = (types: number[]) =>
    types.flatMap((t) =>
      demoProducts(ctx)
        .filter((p) => p.product_type === t)
        .slice(0, 1)
        .map(summary),
    )
  // Used and expired coupons are generated, three and four of them, without regard to who asks.
  if (state !== 'wait') return Array.from({ length: state === 'use' ? 3 : 4 }, (_, i) => row(i))
  // Received ids that are no longer in COUPONS are skipped. The types of a coupon are kept out of
  // the row and decide only its range label and whether sample products are attached.
  const received = heldBy(ctx).flatMap((id) => {
    const c = COUPONS.find((x) => x.id === id)
    if (!c) return []
    const { types, ...coupon } = c
    return [
      row(0, {
        coupon_id: c.id,
        coupon_name: coupon.name,
        discount_type: coupon.discount_type,
        discount_amount: coupon.discount_amount,
        min_pay_amount: coupon.min_pay_amount,
        valid_end_time: coupon.valid_end_time,
        rang_name: types ? '指定商品可用' : '全场通用',
        ...(types ? { products: products(types) } : {}),
      }),
    ]
  })
  // The order id 77 here is the one orderDetail can answer. Of the twelve generated rows, those at
  // i = 1, 5 and 9 carry products; they are rows 3, 7 and 11, whose odd numbers already give them
  // the label 指定商品可用.
  return [
    ...received,
    row(1, {
      coupon_id: 0,
      order_id: 77,
      coupon_name: '会计实务商品券',
      rang_name: '指定课程可用',
      products: products([3, 1]),
    }),
    ...Array.from({ length: 12 }, (_, i) => row(i + 2, i % 4 === 1 ? { products: products([1, 5]) } : {})),
  ]
}

/**
 * The prices have to agree with each other: 19.90 less 2.00 is 17.90. Order 78 spreads this record
 * and so shares its detail array, changing only the fields it lists.
 */
const ORDER_77 = {
  status: 1,
  detail: [
    {
      id: 601,
      img: '/static/product/coupon-601.svg',
      name: '会计实务课程商品券',
      product_type_name: '商品券',
      discount_type: 2,
      discount_amount: '50.00',
      min_pay_amount: '299.00',
    },
  ],
  price: '19.90',
  discount_price: '2.00',
  pay_price: '17.90',
  order_no: 'PC202612280001',
  create_time: '2026-12-28 10:12:30',
  payment_time: '2026-12-28 10:12:45',
  refund_time: '',
}

// 77 paid; 78 refunded after sale, bought without a discount
const ORDERS: Record<number, unknown> = {
  77: ORDER_77,
  78: {
    ...ORDER_77,
    status: 3,
    discount_price: '0.00',
    pay_price: '19.90',
    order_no: 'PC202612280002',
    refund_time: '2026-12-29 09:00:00',
  },
}

register({
  '/user/myCoupon': (ctx) => {
    requireUser(ctx)
    // An unknown or missing status is treated as wait.
    const state = (['wait', 'use', 'expire'] as const).find((x) => x === ctx.body.status) ?? 'wait'
    const size = Math.max(1, num(ctx.body.limit) || 10)
    const start = (Math.max(1, num(ctx.body.page) || 1) - 1) * size
    return myCoupons(ctx, state).slice(start, start + size)
  },
  '/productCoupon/orderDetail': (ctx) => {
    requireUser(ctx)
    // An unknown order is answered with null, not with an error.
    return ORDERS[num(ctx.body.id)] ?? null
  },
  '/coupon/poster': (ctx) => {
    const id = num(ctx.body.coupon_id)
    const c = COUPONS.find((x) => x.id === id)
    if (!c) return null
    // Type 1 reads as having no threshold, other types as a minimum spend. The end of the
    // receiving period is simply the end of the coupon's validity.
    return {
      id: c.id,
      name: c.name,
      coupon_desc: c.consume_desc,
      discount_amount: c.discount_amount,
      price_desc: num(c.discount_type) === 1 ? '无门槛立减' : `满${c.min_pay_amount}元可用`,
      receive_begin_time: '2026-12-01 00:00',
      receive_end_time: c.valid_end_time,
      is_receive: heldBy(ctx).includes(c.id) ? 1 : 0,
      user_receive_number: c.user_receive_number,
    }
  },
})
