// The offline schedule: campuses by region, the regions, the strip and month marks of a class type, and the pages
// of class times with their search word, teacher and course filters.
import { register, requireUser, DemoError, type DemoContext } from '../core.ts'
import {
  SCHEDULE_CAMPUSES,
  SCHEDULE_REGIONS,
  classTimeDetail,
  classTimesOn,
  scheduleCalendar,
  scheduleReviews,
} from '../schedule.ts'

/**
 * A missing m_id becomes NaN, which equals nothing, so a request without a store is refused too.
 */
export function storeOf(ctx: DemoContext): void {
  if (Number(ctx.body.m_id) !== ctx.store.storeId) throw new DemoError(400, '店铺不存在')
}
/** The rows of the asked page (`page`, `limit`, 10 by default). */
export function pageOf<T>(rows: T[], body: Record<string, unknown>): T[] {
  // The fallback covers a missing, zero or non-numeric limit, and the maximum lifts negatives to
  // 1. Page 3 of 23 rows at 10 each is slice(20, 30), the last three rows; a page past the end is
  // empty.
  const limit = Math.max(1, Number(body.limit) || 10)
  const page = Math.max(1, Number(body.page) || 1)
  return rows.slice((page - 1) * limit, page * limit)
}
/**
 * A missing, zero, negative or non-numeric id becomes undefined, so no campus is named to the
 * lookup.
 */
const campusOf = (v: unknown): number | undefined => (Number(v) > 0 ? Number(v) : undefined)

register({
  '/scheduleIndex/shopList': (ctx) => {
    storeOf(ctx)
    const region = ctx.body.province_id
    // No province_id, or 0 as number or text, selects the campuses of every region.
    const all = region === undefined || String(region) === '0'
    return SCHEDULE_CAMPUSES.filter((c) => all || String(c.province) === String(region)).map(
      ({ province: _, ...shop }) => shop,
    )
  },
  '/scheduleIndex/thirdarea': (ctx) => {
    storeOf(ctx)
    return SCHEDULE_REGIONS
  },
  '/ScheduleCourse/getMonthCalendar': (ctx) => {
    storeOf(ctx)
    return scheduleCalendar(
      Number(ctx.body.class_type) || 0,
      campusOf(ctx.body.shop_id),
      ctx.body.date,
      ctx.body.day_number,
    )
  },
  '/ScheduleCourse/list': (ctx) => {
    storeOf(ctx)
    const type = Number(ctx.body.class_type) || 0
    const date = String(ctx.body.date ?? '')
    // Class type 2 is listed without a date; any other type must send one shaped YYYY-MM-DD.
    if (type !== 2 && !/^\d{4}-\d{2}-\d{2}$/.test(date)) throw new DemoError(400, '请选择上课日期')
    const word = String(ctx.body.key_word ?? '').trim()
    const teacher = String(ctx.body.teacher_id ?? '')
    const course = String(ctx.body.course_id ?? '')
    // An empty filter lets every row through, and those that are set must all match. Filtering
    // comes before paging, so pages are cut from the matches.
    const rows = classTimesOn(type, campusOf(ctx.body.shop_id), date).filter(
      (r) =>
        (!word || r.list_name.includes(word)) &&
        (!teacher || String(r.teacher.id) === teacher) &&
        (!course || String(r.course.id) === course),
    )
    return pageOf(rows, ctx.body)
  },
  '/ScheduleCourse/detail': (ctx) => {
    storeOf(ctx)
    const detail = classTimeDetail(Number(ctx.body.id))
    if (!detail) throw new DemoError(400, '课程已下架')
    return detail
  },
  '/ScheduleCourse/createPoster': (ctx) => {
    storeOf(ctx)
    requireUser(ctx)
    // A non-numeric id falls back to 0, so request text never reaches the path.
    return `/static/poster/schedule-${Number(ctx.body.id) || 0}.png`
  },
  '/ScheduleComment/list': (ctx) => {
    storeOf(ctx)
    // reviews posted during the run come first on their course's list
    const posted = ((ctx.store.extra.scheduleComments ?? []) as Array<Record<string, unknown>>)
      .filter((c) => Number(ctx.body.type) === 1 && Number(c.course_id) === Number(ctx.body.target_id))
      .map(({ order_id: _o, course_id: _c, ...review }) => review)
      .reverse()
    // Posted reviews are stored oldest first, and the reversal above puts the newest on top. The
    // total counts both sources before the page is cut.
    const all = [...posted, ...scheduleReviews(Number(ctx.body.target_id), Number(ctx.body.type))]
    return { total: all.length, data: pageOf(all, ctx.body) }
  },
})
