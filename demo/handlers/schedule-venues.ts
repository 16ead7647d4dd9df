// The offline schedule's venues: a campus's record, teachers, courses and cards, a teacher's and a course's home,
// following a teacher (the signed-in user follows 王老师 at first), the sales and bargains of the buy tab, the
// home tab's banners and courses, and today's lessons of the Mine tab with their sign-in.
import { register, requireUser, DemoError, type DemoContext } from '../core.ts'
import { SCHEDULE_CAMPUSES } from '../schedule.ts'
import {
  bargainRows,
  campusCards,
  campusTeachers,
  courseDetail,
  courseRows,
  saleRows,
  teacherDetail,
  todaysLessons,
} from '../scheduleVenues.ts'

function storeOf(ctx: DemoContext): void {
  if (Number(ctx.body.m_id) !== ctx.store.storeId) throw new DemoError(400, '店铺不存在')
}
function pageOf<T>(ctx: DemoContext, rows: T[]): T[] {
  const limit = Math.max(1, Number(ctx.body.limit) || 10)
  const page = Math.max(1, Number(ctx.body.page) || 1)
  return rows.slice((page - 1) * limit, page * limit)
}
const signedLessons = (ctx: DemoContext) => (ctx.store.extra.lessonsSigned ??= []) as number[]
const follows = (ctx: DemoContext) => (ctx.store.extra.teacherFollows ??= [11]) as number[]

register({
  '/scheduleIndex/shopInfo': (ctx) => {
    storeOf(ctx)
    const campus = SCHEDULE_CAMPUSES.find((c) => c.id === Number(ctx.body.shop_id))
    if (!campus) throw new DemoError(400, '校区不存在')
    const { province: _, ...shop } = campus
    return shop
  },
  '/ScheduleTeacher/list': (ctx) => {
    storeOf(ctx)
    const all = campusTeachers(Number(ctx.body.shop_id))
    return { total: all.length, data: pageOf(ctx, all) }
  },
  '/ScheduleTeacher/detail': (ctx) => {
    storeOf(ctx)
    const id = Number(ctx.body.teacher_id)
    const detail = teacherDetail(id, ctx.userId !== undefined && follows(ctx).includes(id))
    if (!detail) throw new DemoError(400, '老师不存在')
    return detail
  },
  '/ScheduleCourse/collect': (ctx) => {
    storeOf(ctx)
    requireUser(ctx)
    const id = Number(ctx.body.target_id)
    if (Number(ctx.body.fav_type) !== 1 || !teacherDetail(id, false)) throw new DemoError(400, '关注对象不存在')
    const list = follows(ctx)
    const at = list.indexOf(id)
    if (at >= 0) list.splice(at, 1)
    else list.push(id)
    return []
  },
  '/ScheduleCourse/courseList': (ctx) => {
    storeOf(ctx)
    return pageOf(ctx, courseRows(Number(ctx.body.shop_id)))
  },
  '/ScheduleCourse/courseDetail': (ctx) => {
    storeOf(ctx)
    const detail = courseDetail(Number(ctx.body.course_id))
    if (!detail) throw new DemoError(400, '课程不存在')
    return detail
  },
  '/ScheduleCard/list': (ctx) => {
    storeOf(ctx)
    const campus = Number(ctx.body.shop_id) || undefined
    return pageOf(ctx, campusCards(campus, String(ctx.body.key_word ?? '').trim()))
  },
  '/ScheduleSellCard/list': (ctx) => {
    storeOf(ctx)
    return pageOf(ctx, saleRows(String(ctx.body.key_word ?? '').trim()))
  },
  '/ScheduleIndex/index': (ctx) => {
    storeOf(ctx)
    const shop = Number(ctx.body.shop_id)
    if (!SCHEDULE_CAMPUSES.some((c) => c.id === shop)) throw new DemoError(400, '校区不存在')
    return {
      banner: [1, 2, 3].map((n) => ({ img: `/static/schedule/banner-${shop}-${n}.png` })),
      course: courseRows(shop).slice(0, 3),
    }
  },
})

/** The buy tab's bargains by its search word; the bargain list's `/ScheduleHaggle/list` hands a searched ask here. */
export function searchedBargains(ctx: DemoContext) {
  storeOf(ctx)
  return pageOf(ctx, bargainRows(String(ctx.body.key_word ?? '').trim()))
}

/** The Mine tab's lessons of today (an ask with `m_id` alone); the bookings' timetable hands that ask here. */
export function mineTabLessons(ctx: DemoContext) {
  storeOf(ctx)
  requireUser(ctx)
  return { list: todaysLessons(signedLessons(ctx)) }
}

/** Signs one of the Mine tab's lessons; undefined for an id that is not one of them. */
export function signMineTabLesson(ctx: DemoContext): [] | undefined {
  storeOf(ctx)
  requireUser(ctx)
  const id = Number(ctx.body.order_id)
  const lesson = todaysLessons(signedLessons(ctx)).find((l) => l.id === id)
  if (!lesson) return undefined
  if (lesson.status !== 1) throw new DemoError(400, '该课程已签到')
  signedLessons(ctx).push(id)
  return []
}
