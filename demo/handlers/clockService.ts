// The clock-in plans' service screens: the day-sign posters and their summary, the store's notices (reading one
// marks it read) and a plan's class group.
import { DemoError, register, requireUser, type DemoContext } from '../core.ts'
import { clockGroup, notices, readNotice, signPosters, signSummary } from '../clockService.ts'

const needStore = (ctx: DemoContext) => {
  if (Number(ctx.body.m_id) !== ctx.store.storeId) throw new DemoError(400, '店铺不存在')
}
/**
 * Expects the complete list and cuts after it is built, so a page beyond the last row is empty
 * instead of an error. A negative page or limit is raised to 1.
 */
const paged = <T>(ctx: DemoContext, rows: T[]): T[] => {
  const limit = Math.max(1, Number(ctx.body.limit) || 10)
  const page = Math.max(1, Number(ctx.body.page) || 1)
  return rows.slice((page - 1) * limit, page * limit)
}

register({
  '/Clock/signList': (ctx) => {
    requireUser(ctx)
    needStore(ctx)
    return paged(ctx, signPosters(ctx.store, Number(ctx.body.product_id)))
  },
  '/Clock/signInfo': (ctx) => {
    requireUser(ctx)
    needStore(ctx)
    // The summary is asked for with the store alone, so a product_id in the request makes no
    // difference, unlike in the poster list above.
    return signSummary(ctx.store)
  },
  '/KnowStoreMessage/list': (ctx) => {
    requireUser(ctx)
    needStore(ctx)
    return paged(ctx, notices(ctx.store))
  },
  '/KnowStoreMessage/detail': (ctx) => {
    requireUser(ctx)
    needStore(ctx)
    // Opening a notice changes its state, so this is more than a lookup and should stay a single
    // call per request. A falsy result becomes the error below.
    const notice = readNotice(ctx.store, Number(ctx.body.id))
    if (!notice) throw new DemoError(400, '通知不存在')
    return notice
  },
  '/Clock/getCourseService': (ctx) => {
    needStore(ctx)
    // The group depends on the plan id only; the store check above is the sole use of m_id.
    return clockGroup(Number(ctx.body.product_id))
  },
})
