// Bargain activities: the list, an activity with the user's own bargain order, and the cuts of an activity.
import { register, DemoError, type DemoContext } from '../core.ts'
import { cardOrders } from '../scheduleCards.ts'
import { HAGGLES, findHaggle, seededCuts } from '../scheduleHaggles.ts'
import { pageOf, storeOf } from './schedule.ts'

/** The signed-in user's id, or 0 for a visitor (the activity is open to all). */
const viewer = (ctx: DemoContext): number => ctx.userId ?? 0

register({
  '/ScheduleHaggle/list': (ctx) => {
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
    const haggle = findHaggle(ctx.body.activity_id)
    return haggle ? pageOf(seededCuts(haggle.id), ctx.body) : []
  },
})
