// The clock-in plans' days, missed days, records, homework and chapters, and the camp days' homework and points.
import { DemoError, register, requireUser, type DemoContext } from '../core.ts'
import { campPoints, campWork } from '../campHomework.ts'
import { clockChapters, clockLogs, clockWork, missedDays } from '../clocks.ts'
import { sharedState } from './shared.ts'

const needStore = (ctx: DemoContext) => {
  if (Number(ctx.body.m_id) !== ctx.store.storeId) throw new DemoError(400, '店铺不存在')
}

/**
 * Cuts one page out of a complete list. A missing or zero limit means 10 and the page is at least
 * 1, so limit 5 with page 3 gives rows 10 to 14.
 */
const paged = <T>(ctx: DemoContext, rows: T[]): T[] => {
  const limit = Math.max(1, Number(ctx.body.limit) || 10)
  const page = Math.max(1, Number(ctx.body.page) || 1)
  return rows.slice((page - 1) * limit, page * limit)
}

register({
  '/Clock/all': (ctx) => {
    requireUser(ctx)
    needStore(ctx)
    return paged(ctx, clockChapters(ctx.store, Number(ctx.body.product_id)))
  },
  '/Clock/workInfo': (ctx) => {
    requireUser(ctx)
    needStore(ctx)
    const work = clockWork(ctx.store, Number(ctx.body.content_id))
    if (!work) throw new DemoError(400, '作业不存在')
    return work
  },
  '/Clock/checkUndo': (ctx) => {
    requireUser(ctx)
    needStore(ctx)
    return missedDays(ctx.store, Number(ctx.body.product_id))
  },
  '/Clock/getExamLog': (ctx) => {
    needStore(ctx)
    const mine = Number(ctx.body.is_my) === 1
    // A login is demanded only for the user's own records. Otherwise the user may be undefined,
    // and the list is still answered with nothing marked as liked.
    const user = mine ? requireUser(ctx) : ctx.userId
    const likes = sharedState(ctx.store).likes
    // Paging comes before the mapping, so likes are looked up just for the rows being sent.
    return paged(ctx, clockLogs(ctx.store, Number(ctx.body.product_id), mine)).map((e) => {
      // Likes are keyed by user, the fixed 4 and the record id: user 7 and record 12 give 7:4:12.
      // The key has to match the one written when the like is stored.
      const liked = user !== undefined && Boolean(likes[`${user}:4:${e.id}`])
      // The row is copied and the user's like added on top of the stored count, so 8 becomes 9 in
      // the answer while the record keeps 8.
      return { ...e, is_like: liked ? 1 : 0, like: Number(e.like ?? 0) + (liked ? 1 : 0) }
    })
  },
})

register({
  '/TrainCamp/homeWork': (ctx) => {
    requireUser(ctx)
    needStore(ctx)
    const work = campWork(ctx.store, Number(ctx.body.course_id))
    if (!work) throw new DemoError(400, '该课程没有作业')
    return work
  },
  '/TrainCamp/points': (ctx) => {
    requireUser(ctx)
    needStore(ctx)
    const points = campPoints(ctx.store, Number(ctx.body.course_id))
    // Only a falsy result is refused; an empty list would pass and be sent as the answer.
    if (!points) throw new DemoError(400, '该课程没有知识点')
    return points
  },
})
