// Live classes: the lessons of each day around today (every state of a lesson's button, a day of 100, days without),
// the month marks, one class's lessons in groups, and what admits the user to a room or its playback.
import { register, requireUser, DemoError, type DemoContext } from '../core.ts'

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Built from local date parts, not toISOString, so the key is the local calendar day. getMonth
 * counts from 0, hence the added 1.
 */
const dayKey = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
const offsetDay = (days: number) => {
  const d = new Date()
  // Noon keeps the date clear of clock changes around midnight. setDate then carries over month
  // and year ends, so the 31st plus 1 becomes the 1st.
  d.setHours(12, 0, 0, 0)
  d.setDate(d.getDate() + days)
  return dayKey(d)
}

/**
 * Lessons share this one object by reference as baijiayun_user, so changing it in place would show
 * in all of them.
 */
const ME = { nickname: '小明', bjy_user_id: 'u9', avatar: '/static/avatar/user7.svg' }
const TEACHERS = [
  { avatar: '/static/avatar/teacher1.svg', nickname: '王建国老师' },
  { avatar: '/static/avatar/teacher2.svg', nickname: '李晓梅老师' },
]
/**
 * The order matters: lesson() gives odd ids the first class and even ids the second.
 */
const CLASSES = [
  { id: 7, name: '数学班' },
  { id: 8, name: '中级会计实务冲刺班' },
]

type Lesson = Record<string, unknown>

/**
 * Builds a lesson from its id, with the given fields spread last so they override the defaults. Id
 * 5 falls in class 7, takes TEACHERS[1] and runs 13:00-14:30, as 8 + 5 % 12 is 13. Start hours
 * stay between 8 and 19.
 */
function lesson(id: number, date: string, fields: Lesson): Lesson {
  const cls = CLASSES[id % 2 === 1 ? 0 : 1]
  return {
    id,
    class_id: cls.id,
    liveClass: { name: cls.name },
    type: 1,
    type_str: '大班课',
    title: `第${id % 100}讲`,
    live_time: `${date} ${pad(8 + (id % 12))}:00-${pad(9 + (id % 12))}:30`,
    main_teacher_id: 5,
    mainTeacher: TEACHERS[id % 2],
    live_status: 0,
    live_status_str: '未开始',
    playback_status: 0,
    playback_status_str: '暂无回放',
    room_id: `r${id}`,
    baijiayun_user: ME,
    ...fields,
  }
}

/** Today's lessons: one of each button state. */
function todays(date: string): Lesson[] {
  // The entries differ in is_join (0, 1, 2 or left out), live_status and playback_status; whatever
  // an entry omits comes from the defaults in lesson().
  return [
    lesson(1, date, { type: 2, title: '第一讲', room_id: 'r1', main_teacher_id: 0, is_join: 1 }),
    lesson(2, date, { title: '资产负债表精讲', main_teacher_id: 5, is_join: 1, type_str: '专业课' }),
    lesson(3, date, { title: '长期股权投资', is_join: 0, main_teacher_id: 5 }),
    lesson(4, date, { title: '答疑直播', is_join: 2, main_teacher_id: 0 }),
    lesson(5, date, {
      title: '收入准则串讲',
      live_status: 2,
      live_status_str: '已结束',
      playback_status: 100,
      playback_status_str: '可回放',
      main_teacher_id: 5,
    }),
    lesson(6, date, {
      title: '所得税专题',
      live_status: 1,
      live_status_str: '直播中',
      playback_status: 0,
      playback_status_str: '回放生成中',
      main_teacher_id: 0,
    }),
    lesson(7, date, { title: '合并报表入门', live_status: 0, live_status_str: '未开始', main_teacher_id: 5 }),
  ]
}

/** Which day holds what: today every state, tomorrow 100 lessons, the day after none, other days every third. */
function lessonsOn(date: string): Lesson[] {
  // The three relative days are tested before the every-third-day rule, so they win even when the
  // day of the month divides by 3.
  if (date === offsetDay(0)) return todays(date)
  if (date === offsetDay(1))
    return Array.from({ length: 100 }, (_, i) =>
      lesson(100 + i, date, { title: `冲刺刷题课 第${i + 1}场`, is_join: 1 }),
    )
  if (date === offsetDay(2)) return []
  // For 2026-12-09 the day is 9, which divides by 3, so the day holds one lesson with id 209. Ids
  // from 203 to 230 stay clear of tomorrow's 100 to 199.
  const day = Number(date.slice(8, 10))
  if (!Number.isFinite(day) || day % 3 !== 0) return []
  return [lesson(200 + day, date, { title: '周末专题课', is_join: 0, main_teacher_id: 5 })]
}

/**
 * Returns nothing: it is a guard that throws unless the request's m_id equals the store's id.
 * Number() lets the id arrive as a string.
 */
function storeOf(ctx: DemoContext): void {
  if (Number(ctx.body.m_id) !== ctx.store.storeId) throw new DemoError(400, '店铺不存在')
}

register({
  '/live/list': (ctx) => {
    requireUser(ctx)
    storeOf(ctx)
    const date = String(ctx.body.date ?? '')
    // lessonsOn compares the whole string and slices the day out of characters 8 and 9, so the
    // exact shape must hold before it is called.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) throw new DemoError(400, '日期格式不正确')
    // A missing, zero or non-numeric limit becomes 100, and larger ones are cut to 100, which
    // still fits all of tomorrow's lessons.
    return lessonsOn(date).slice(0, Math.min(100, Number(ctx.body.limit) || 100))
  },
  '/live/getMonthCalendar': (ctx) => {
    storeOf(ctx)
    const month = String(ctx.body.date ?? '')
    const m = /^(\d{4})-(\d{2})$/.exec(month)
    if (!m) throw new DemoError(400, '月份格式不正确')
    // The captured month counts from 1 but Date counts from 0, so this names the following month,
    // whose day 0 is the last day of the wanted one: 2026-02 gives 28.
    const days = new Date(Number(m[1]), Number(m[2]), 0).getDate()
    return Array.from({ length: days }, (_, i) => {
      const date = `${month}-${pad(i + 1)}`
      // The mark comes from the same lessonsOn as the day list, so the two agree.
      return { date, is_live: lessonsOn(date).length ? 1 : 0 }
    })
  },
  '/live/classLiveList': (ctx) => {
    requireUser(ctx)
    storeOf(ctx)
    const classId = Number(ctx.body.class_id)
    // An unknown class gets an empty object, not an error.
    if (!CLASSES.some((c) => c.id === classId)) return {}
    const today = offsetDay(0)
    // Dates are relative to today, so the groups stay true on any day. Lesson 11 appears under two
    // of them, so an id is not unique across the reply.
    return {
      now: [
        lesson(11, today, { title: '第一讲', live_status: 1, live_status_str: '直播中', class_status: 1 }),
        lesson(13, today, { title: '课前答疑', is_join: 1, class_status: 1 }),
      ],
      已结束: [
        lesson(11, offsetDay(-7), {
          title: '第一讲',
          live_status: 1,
          live_status_str: '直播中',
          class_status: 1,
          playback_status: 100,
          playback_status_str: '可回放',
          video: { video_length: '01:28:40' },
        }),
        lesson(15, offsetDay(-3), {
          title: '第二讲',
          live_status: 2,
          live_status_str: '已结束',
          playback_status: 1,
          playback_status_str: '回放生成中',
          video: { video_length: '00:56:12' },
        }),
      ],
      未开始: [lesson(17, offsetDay(5), { title: '第三讲', is_join: 0 })],
    }
  },
  '/live/getSign': (ctx) => {
    requireUser(ctx)
    storeOf(ctx)
    const room = String(ctx.body.room_id ?? '')
    if (!room) throw new DemoError(400, '直播间不存在')
    // The room id is followed by the current millisecond in base 36, so later calls for one room
    // give a different value.
    return { sign: `sign-${room}-${Date.now().toString(36)}` }
  },
  '/live/getBjyToken': (ctx) => {
    requireUser(ctx)
    storeOf(ctx)
    const room = String(ctx.body.room_id ?? '')
    if (!room) throw new DemoError(400, '回放不存在')
    return { token: `pb-${room}-${Date.now().toString(36)}` }
  },
  '/live/getLiveUser': (ctx) => {
    requireUser(ctx)
    storeOf(ctx)
    // A copy, so that changes to the reply don't reach the object the lessons share.
    return { ...ME }
  },
})
