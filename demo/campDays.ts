// The study home of camp 8201 "30 天口语打卡营": period 82011 ended, 82013 open (the demo user's). Its
// days run in a week of kinds counted from today: a recorded video with written homework (today), an audio with
// practice homework, a live class to enter, one not yet open, one over with its playback, a locked day and a day
// without course. Tests patch a day's reply through `extra.campDays[date]`, the list through `extra.campAll`, the
// certificates through `extra.campCerts[attr]` and the group through `extra.campGroups[attr]`.
import type { DemoStore } from './data.ts'
import { campHandIns } from './campHomework.ts'

export const CAMP_PRODUCT = { id: 8201, name: '30 天口语打卡营' }

const PERIODS: Record<number, Record<string, unknown>> = {
  82011: { name: '第1期', stage_str: '已结营', open_start_str: '3月1日', open_end_str: '3月30日' },
  82013: { name: '第3期', stage_str: '进行中', open_start_str: '5月1日', open_end_str: '5月30日' },
}

/**
 * An id outside the table gives undefined, not an empty period. The product is copied into each
 * reply, so a caller that alters it leaves `CAMP_PRODUCT` as it was.
 */
export function campPeriod(attrId: number): Record<string, unknown> | undefined {
  const p = PERIODS[attrId]
  return p && { ...p, product: { ...CAMP_PRODUCT } }
}

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Built from the local date parts, since `toISOString` would give the UTC day, which near midnight
 * can be the neighbouring one. The zero padding matters because `dayOf` finds today by comparing
 * these strings.
 */
export const dateKey = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
/**
 * Reads a key as local midnight. A part that is missing or not a number falls back to 2026,
 * January or the 1st, so "2026-05" becomes 1 May 2026.
 */
const parse = (key: string) => {
  const [y, m, d] = key.split('-').map(Number)
  return new Date(y || 2026, (m || 1) - 1, d || 1)
}
const DAY = 86_400_000
const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate())
/** the day's place in the week of kinds: 0 today, 6 the day without course */
const kindOf = (key: string) => {
  // Both ends are local midnights, and rounding absorbs the 23- or 25-hour day of a clock change,
  // which would otherwise leave a fraction.
  const diff = Math.round((midnight(parse(key)).getTime() - midnight(new Date()).getTime()) / DAY)
  // `%` keeps the sign of a negative number, hence the second step: yesterday is -1, then 6, while
  // seven days ago and seven days ahead both come back to 0.
  return ((diff % 7) + 7) % 7
}
const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']
/**
 * Indexed by the kind from `kindOf`, whereas `WEEK` goes by `getDay()`, where Sunday is 0.
 */
const EXTRA = ['', '', '直播', '', '回放', '', '']

function dayOf(d: Date): Record<string, unknown> {
  const key = dateKey(d)
  const kind = kindOf(key)
  return {
    full_date: key,
    day: String(d.getDate()),
    week: WEEK[d.getDay()],
    is_today: key === dateKey(new Date()) ? 1 : 0,
    is_course: kind === 6 ? 0 : 1,
    extra: EXTRA[kind],
  }
}

/** `day_number` days from two before `day`, or the whole month of `day` (this month without one). */
export function campCalendar(day: string | undefined, dayNumber: number): Record<string, unknown>[] {
  const at = day ? parse(day) : new Date()
  // With "2026-05-10" and 7 this runs from 8 to 14 May, the asked day standing third.
  if (dayNumber > 0) return Array.from({ length: dayNumber }, (_, k) => dayOf(new Date(at.getTime() + (k - 2) * DAY)))
  // Day 0 of the next month is the last day of this one, so its date is the month's length: 28 for
  // February 2026.
  const days = new Date(at.getFullYear(), at.getMonth() + 1, 0).getDate()
  return Array.from({ length: days }, (_, k) => dayOf(new Date(at.getFullYear(), at.getMonth(), k + 1)))
}

const COURSEWARE =
  '<p><b>本课要点</b>：My name is... / I come from...</p><img src="x" onerror="alert(1)"><p>跟读三遍后再录音。</p>'

/**
 * The id follows from the kind, 701 for today's up to 706, and it is the key under which
 * campHomework.ts keeps a course's work, points and hand-ins.
 */
function courseOf(kind: number, key: string): Record<string, unknown> {
  const id = 701 + kind
  const recorded = (type: 'video' | 'audio', title: string, time: string) => ({
    course_type: type,
    type_name: type === 'video' ? '视频课' : '音频课',
    title,
    material: { time_str: time, file_type: type },
  })
  // `fields` is spread last, so each live course adds its own state and may replace a default.
  const live = (title: string, fields: Record<string, unknown>) => ({
    course_type: 'live',
    type_name: '直播课',
    title,
    start_time: `${key} 19:30`,
    end_time: `${key} 21:00`,
    material: { time_str: '', file_type: '' },
    ...fields,
  })
  const kinds: Record<string, unknown>[] = [
    {
      ...recorded('video', '第一课：自我介绍', '12:30'),
      homework: { work_way: 1, work_content: '用英语录一段一分钟的自我介绍，并写下讲稿。' },
      language_points: '自我介绍的句型',
    },
    {
      ...recorded('audio', '第二课：问路与指路', '08:15'),
      homework: { work_way: 2, work_content: '', question_ids: '9012,9011' },
      language_points: '方位介词',
    },
    {
      ...live('第三课：直播答疑', {
        is_join: 1,
        type: 2,
        student_code: 'SC1',
        live_status: 1,
        live_status_str: '直播中',
      }),
      homework: { work_way: 1, work_content: '整理本课的笔记并拍照上传。', my: { score: 0 } },
    },
    live('第四课：点餐口语', { is_join: 0, type: 1, student_code: 'SC4', live_status: 0, live_status_str: '未开始' }),
    {
      ...live('第五课：发音纠正', { is_join: -1, live_status: 2, live_status_str: '已结束', live_room_id: 'r7' }),
      homework: { work_way: 2, question_ids: '3,4', my: { score: 80, practice_id: 5003 } },
      language_points: '元音发音',
    },
    {
      ...recorded('video', '第六课：电话沟通', '15:00'),
      homework: { work_way: 1, work_content: '模拟一次预订酒店的电话，写下对话。' },
      language_points: '电话用语',
    },
  ]
  // `kinds` has entries for 0 to 5 only, so the day without course has to leave before the lookup.
  if (kind === 6) return { id: 0 }
  // The course's own fields come last: a live one replaces the empty `live_status_str`, a recorded
  // one keeps it.
  return { id, date: key, text: COURSEWARE, live_status_str: '', ...kinds[kind] }
}

export function campDay(store: DemoStore, key: string): Record<string, unknown> {
  // Looked up by the key exactly as given, so a patch is found only under the same spelling of the
  // date.
  const patch = (store.extra.campDays as Record<string, Record<string, unknown>> | undefined)?.[key]
  const kind = kindOf(key)
  const course = courseOf(kind, key)
  // Counts the parts `campHandIn` has stored, `work` and `points`: with both handed in,
  // `done_count` is 2 + 2 = 4. As the id depends on the kind alone, a hand-in shows on each date
  // of that kind.
  const handed = Object.keys(campHandIns(store)[Number(course.id)] ?? {}).length
  return {
    course,
    done_count: kind === 6 ? 0 : 2 + handed,
    tip: kind === 0 ? '今天的作业请在晚上十点前提交' : '',
    is_unlock: kind === 5 ? 0 : 1,
    unlock_msg: kind === 5 ? '明天开放' : '',
    product: { open_watermark: 1, watermark_text: 'WM' },
    ...patch,
  }
}

const TITLES = ['自我介绍', '问路与指路', '直播答疑', '点餐口语', '发音纠正', '电话沟通', '购物砍价']

/** The period's 34 courses (701 to 734), the first 20 open. */
export function campAll(store: DemoStore): Record<string, unknown>[] {
  const patch = store.extra.campAll as Record<string, unknown>[] | undefined
  // A patched list replaces the built one whole, whereas `campDay` merges its patch field by
  // field, and only at the top level.
  if (patch) return patch
  // Months count from 0, so this is 1 May 2026 and the 34th course falls on 3 June.
  const start = new Date(2026, 4, 1)
  return Array.from({ length: 34 }, (_, k) => {
    const open = k < 20
    // Each fourth course has no homework. Done are the open ones at even `k`, 0 to 18, which makes
    // ten; 702 has homework still to do and 704 has none.
    const hasWork = k % 4 !== 3
    const done = hasWork && k % 2 === 0 && open
    return {
      id: 701 + k,
      title: `第${k + 1}课：${TITLES[k % TITLES.length]}`,
      date: dateKey(new Date(start.getTime() + k * DAY)),
      type_name: k % 3 === 2 ? '直播课' : '视频课',
      course_type: k % 3 === 2 ? 'live' : 'video',
      material: { time_str: k % 3 === 2 ? '' : `${10 + (k % 7)}:30` },
      is_unlock: open ? 1 : 0,
      unlock_msg: open ? '' : '未到开放时间',
      status_str: done ? '已完成' : '未完成',
      ...(hasWork ? { homework: { work_way: 1 } } : {}),
      ...(done ? { my: { score: 0 } } : {}),
    }
  })
}

/**
 * The ended period has both certificates, the running one only that of enrolment. Other periods
 * get empty strings, so both fields are present unless a patch leaves them out.
 */
export function campCerts(store: DemoStore, attrId: number): Record<string, unknown> {
  const patch = (store.extra.campCerts as Record<number, Record<string, unknown>> | undefined)?.[attrId]
  if (patch) return patch
  if (attrId === 82011)
    return { enrol_cert: '/static/camp/enrol-cert.svg', graduate_cert: '/static/camp/graduate-cert.svg' }
  if (attrId === 82013) return { enrol_cert: '/static/camp/enrol-cert.svg', graduate_cert: '' }
  return { enrol_cert: '', graduate_cert: '' }
}

export function campGroup(store: DemoStore, attrId: number): Record<string, unknown> {
  const patch = (store.extra.campGroups as Record<number, Record<string, unknown>> | undefined)?.[attrId]
  return patch ?? { qrcode: attrId === 82013 ? '/static/camp/group-qr.svg' : '' }
}
