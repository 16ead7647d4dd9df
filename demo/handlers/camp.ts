// The camp period's study home: the period, its day strip and months, a day's course, the course list, the
// certificates and the class group.
import { DemoError, register, requireUser, type DemoContext } from '../core.ts'
import { campAll, campCalendar, campCerts, campDay, campGroup, campPeriod } from '../campDays.ts'

const needStore = (ctx: DemoContext) => {
  if (Number(ctx.body.m_id) !== ctx.store.storeId) throw new DemoError(400, '店铺不存在')
}
/**
 * Anything that is not a string becomes empty text, so the date pattern and the empty check below
 * have a string to work on. A day sent as a number counts as not given.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '')

register({
  '/TrainCamp/detail': (ctx) => {
    requireUser(ctx)
    needStore(ctx)
    const period = campPeriod(Number(ctx.body.attr_id))
    if (!period) throw new DemoError(400, '营期不存在')
    return period
  },
  '/TrainCamp/getMonthCalendar': (ctx) => {
    requireUser(ctx)
    needStore(ctx)
    // An empty day is passed on as undefined, not as empty text, and a missing or non-numeric
    // day_number as 0.
    return campCalendar(text(ctx.body.day) || undefined, Number(ctx.body.day_number) || 0)
  },
  '/TrainCamp/getDayCourse': (ctx) => {
    requireUser(ctx)
    needStore(ctx)
    // Only the form is tested: 2026-1-5 is refused for its single digits, while whether the day
    // exists in the calendar is not looked at here.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(text(ctx.body.day))) throw new DemoError(400, '日期错误')
    return campDay(ctx.store, text(ctx.body.day))
  },
  '/TrainCamp/all': (ctx) => {
    requireUser(ctx)
    needStore(ctx)
    const limit = Math.max(1, Number(ctx.body.limit) || 10)
    const page = Math.max(1, Number(ctx.body.page) || 1)
    return campAll(ctx.store).slice((page - 1) * limit, page * limit)
  },
  '/TrainCamp/myCert': (ctx) => {
    requireUser(ctx)
    needStore(ctx)
    return campCerts(ctx.store, Number(ctx.body.attr_id))
  },
  '/TrainCamp/getCourseService': (ctx) => {
    requireUser(ctx)
    needStore(ctx)
    // The id is read from product_attr_id here, whereas the period and certificate handlers read
    // attr_id.
    return campGroup(ctx.store, Number(ctx.body.product_attr_id))
  },
})
