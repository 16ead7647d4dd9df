// A coupon's poster page, the user's coupons by state and the orders of bought product coupons.
import { register, type DemoContext } from '../core.ts'
import { COUPONS, sharedState } from './shared.ts'

const num = (v: unknown) => Number(v) || 0
const heldBy = (ctx: DemoContext): number[] =>
  ctx.userId === undefined ? [] : (sharedState(ctx.store).receivedCoupons[ctx.userId] ?? [])

register({
  '/coupon/poster': (ctx) => {
    const id = num(ctx.body.coupon_id)
    const c = COUPONS.find((x) => x.id === id)
    if (!c) return null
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
