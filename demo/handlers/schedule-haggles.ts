// Bargain activities: the list, an activity with the user's own bargain order, and the cuts of an activity.
import { register, requireUser, DemoError, type DemoContext } from '../core.ts'
import { cardOrders } from '../scheduleCards.ts'
import { HAGGLES, cutOnce, findHaggle, haggleOrders, haggleView, seededCuts } from '../scheduleHaggles.ts'
import { pageOf, storeOf } from './schedule.ts'
import { searchedBargains } from './schedule-venues.ts'

/** The signed-in user's id, or 0 for a visitor (the activity is open to all). */
const viewer = (ctx: DemoContext): number => ctx.userId ?? 0

const orderOf = (ctx: DemoContext) => {
  const order = haggleOrders(ctx.store).find((o) => String(o.id) === String(ctx.body.order_id))
  if (!order) throw new DemoError(400, '订单不存在')
  return order
}
/** A user as a bargain names them: the avatar and the nickname. */
const profileOf = (ctx: DemoContext, id: number) => {
  const u = ctx.store.users.find((x) => x.id === id) as { avatar?: string; nickname?: string } | undefined
  return { avatar: u?.avatar ?? '/static/avatar/member-1.svg', nickname_two: u?.nickname ?? '学员' }
}

register({
  '/ScheduleHaggle/list': (ctx) => {
    // the buy tab searches the campus bargains; the bargain list asks without a word
    if (ctx.body.key_word !== undefined) return searchedBargains(ctx)
    storeOf(ctx)
    return pageOf(
      HAGGLES.map(({ id, poster_img, name, start_time, end_time, floor_price, start_price }) => ({
        id,
        poster_img,
        name,
        start_time,
        end_time,
        floor_price,
        start_price,
      })),
      ctx.body,
    )
  },
  '/ScheduleHaggle/detail': (ctx) => {
    storeOf(ctx)
    const haggle = findHaggle(ctx.body.id)
    if (!haggle) throw new DemoError(400, '活动不存在或已结束')
    const user = viewer(ctx)
    const own = cardOrders(ctx.store).find((o) => o.order_type === 4 && o.activity_id === haggle.id && o.user === user)
    return { ...haggle, order: own ? { id: own.id, status: own.status } : { id: 0, status: 0 } }
  },
  '/ScheduleHaggle/haggleLog': (ctx) => {
    storeOf(ctx)
    if (ctx.body.order_id !== undefined) {
      const order = orderOf(ctx)
      return pageOf(
        ((order.cuts ?? []) as unknown[]).map((c) => ({ ...(c as object), by: undefined })),
        ctx.body,
      )
    }
    const haggle = findHaggle(ctx.body.activity_id)
    return haggle ? pageOf(seededCuts(haggle.id), ctx.body) : []
  },
  '/ScheduleHaggle/orderDetail': (ctx) => {
    storeOf(ctx)
    return haggleView(orderOf(ctx), viewer(ctx), profileOf(ctx, orderOf(ctx).user))
  },
  '/ScheduleOrder/haggle': (ctx) => {
    const user = requireUser(ctx)
    storeOf(ctx)
    const order = orderOf(ctx)
    if (order.user === user) throw new DemoError(400, '不能给自己砍价哦')
    if (order.status === 1) throw new DemoError(400, '该砍价已完成')
    const view = haggleView(order, user, {})
    if (view.is_haggle) throw new DemoError(400, '已砍过此商品')
    if (Number(view.diff_price) <= 0) throw new DemoError(400, '已砍至最低价')
    return cutOnce(order, user, profileOf(ctx, user))
  },
})
