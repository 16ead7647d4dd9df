// The offline schedule's seed: regions, campuses, teachers, courses and the class times of the coming days, computed
// from the demo clock. Today at the first campus holds 32 group classes, so the list pages; the fourth day holds
// none; class times can be booked, wait for the user's sign-in or are full.

export const SCHEDULE_REGIONS = [
  { id: 1, code: 110000, name: '北京' },
  { id: 2, code: 310000, name: '上海' },
  { id: 3, code: 330000, name: '浙江' },
]

/**
 * The province field holds a region's code from SCHEDULE_REGIONS, not its id: campuses 1 and 3
 * carry 110000 and campus 2 carries 330000.
 */
export interface DemoCampus {
  id: number
  province: number
  name: string
  cover_img: string
  address: string
  latitude: number
  longitude: number
  distance: string
  comment_score: number
  comment_count: number
  course_count: number
  shop_hours: string
  tel: string
  introduce: string
}

/**
 * Campus ids become the leading part of class time ids (id * 100000) and are read back by
 * division, so they must stay unique and above zero; classTimesOn takes 0 as no campus given. The
 * first two entries also serve as the shops of a course bag's detail.
 */
export const SCHEDULE_CAMPUSES: DemoCampus[] = [
  {
    id: 1,
    province: 110000,
    name: '朝阳大悦城校区',
    cover_img: '/static/schedule/campus-chaoyang.png',
    address: '北京市朝阳区朝阳北路101号大悦城6层',
    latitude: 39.9242,
    longitude: 116.5186,
    distance: '',
    comment_score: 5,
    comment_count: 12,
    course_count: 1286,
    shop_hours: '09:00-21:00',
    tel: '010-85551234',
    introduce: '<p>朝阳大悦城校区拥有6间专业教室，提供瑜伽、普拉提、舞蹈与钢琴课程。</p>',
  },
  {
    id: 2,
    province: 330000,
    name: '西湖文化广场校区',
    cover_img: '/static/schedule/campus-xihu.png',
    address: '浙江省杭州市下城区中山北路西湖文化广场B座3层',
    latitude: 30.2802,
    longitude: 120.1636,
    distance: '3.2',
    comment_score: 4,
    comment_count: 8,
    course_count: 642,
    shop_hours: '10:00-22:00',
    tel: '0571-87651234',
    introduce: '<p>紧邻地铁1号线，交通便利。</p>',
  },
  {
    id: 3,
    province: 110000,
    name: '望京SOHO校区',
    cover_img: '/static/schedule/campus-wangjing.png',
    address: '北京市朝阳区望京街10号望京SOHO塔3 B1层',
    latitude: 39.9968,
    longitude: 116.4806,
    distance: '',
    comment_score: 4,
    comment_count: 26,
    course_count: 930,
    shop_hours: '09:30-21:30',
    tel: '010-64781234',
    introduce: '<p>望京商圈旗舰校区。</p>',
  },
]

/**
 * The order matters, because the row builders pick teachers by index. The map derives the figures
 * from that index too: class_time_count runs 326, 269, 212, 155 and gc_rate 98, 95, 92, 89. A
 * teacher may have a null level, as 13 does.
 */
export const TEACHERS = [
  { id: 11, nickname: '王老师', avatar: '/static/avatar/teacher-wang.svg', level_id: 3, level: { name: '金牌讲师' } },
  { id: 12, nickname: '李老师', avatar: '/static/avatar/teacher-li.svg', level_id: 2, level: { name: '高级讲师' } },
  { id: 13, nickname: '张老师', avatar: '/static/avatar/teacher-zhang.svg', level_id: 0, level: null },
  { id: 14, nickname: '陈老师', avatar: '/static/avatar/teacher-chen.svg', level_id: 1, level: { name: '讲师' } },
].map((t, i) => ({ ...t, class_time_count: 326 - i * 57, gc_rate: 98 - i * 3 }))

/**
 * Also picked by position: group classes draw on the first three, private lessons on the last two
 * and course bags on all four. Reordering or inserting a course changes which rows show it.
 */
export const COURSES = [
  { id: 21, name: '流瑜伽基础', difficulty_level: 2, tags: ['减脂塑形', '零基础', '小班教学', '瑜伽垫提供', '淋浴'] },
  { id: 22, name: '普拉提核心训练', difficulty_level: 3, tags: ['核心力量', '体态矫正'] },
  { id: 23, name: '少儿街舞', difficulty_level: 1, tags: ['5-12岁', '趣味'] },
  { id: 24, name: '成人钢琴入门', difficulty_level: 0, tags: ['一对一', '考级辅导'] },
]

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Built from local date parts; toISOString would give the UTC day, which can differ from the local
 * one near midnight.
 */
export const dayKey = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
/**
 * Indexed by getDay(), where Sunday is 0.
 */
const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

/** Local midnight of a YYYY-MM-DD text. */
function dayOf(key: string): Date | null {
  // Both digits of month and day are required, so '2026-1-5' and the empty text give null.
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(key)
  // Out-of-range parts roll over instead of failing: '2026-02-31' becomes 3 March.
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null
}
const today = () => {
  const d = new Date()
  d.setHours(0, 0, 0, 0)
  return d
}
/** Days from today (negative before it). */
const offsetOf = (key: string) => {
  const d = dayOf(key)
  // Rounding absorbs the 23- or 25-hour days of a clock change, which would otherwise leave a
  // fraction. An unreadable key gives NaN, which groupCount turns into no classes.
  return d ? Math.round((d.getTime() - today().getTime()) / 86400000) : NaN
}

/** How many group classes a campus holds on a day: none before today, on the fourth day or beyond two weeks. */
function groupCount(campusId: number, offset: number): number {
  // The range is tested positively and then negated so that NaN, which fails both comparisons,
  // also ends here with 0.
  if (!(offset >= 0 && offset < 14) || offset === 3) return 0
  if (campusId === 1 && offset === 0) return 32
  // Gives 3 to 5 classes: campus 1 tomorrow has 3 + (2 % 3) = 5, campus 2 tomorrow 3 + (3 % 3) =
  // 3.
  return 3 + ((campusId + offset) % 3)
}

/**
 * A row follows entirely from the arguments, with nothing random or stored; findClassTime relies
 * on this to rebuild the same row from its id.
 */
function groupClass(campusId: number, key: string, offset: number, i: number) {
  const teacher = TEACHERS[i % TEACHERS.length]
  const course = COURSES[i % 3]
  // Start hours run from 8 to 20 and then repeat, so on the 32-class day row 13 starts at 08:30
  // again and the list is not in time order throughout.
  const hour = 8 + (i % 13)
  // The course uses the same remainder, so state and course go together: bookable rows are course
  // 21, booked ones 22 and full ones 23.
  const state = i % 3 // 0 bookable, 1 booked by the user (to sign in), 2 full
  // The id packs campus, day and index: campus 2, offset 4, index 2 gives 200000 + 5000 + 3 =
  // 205003. Adding 1 to the offset keeps the thousands part above zero, which leaves the range
  // below 1000 to course bags.
  return {
    id: campusId * 100000 + (offset + 1) * 1000 + i + 1,
    class_type: 0,
    face: `/static/schedule/class-${course.id}.png`,
    list_name: `${course.name}${i >= 3 ? ` 第${i + 1}期` : ''}`,
    title_pre: i % 4 === 0 ? '新课' : '',
    start_time: `${pad(hour)}:${i % 2 ? '30' : '00'}`,
    end_time: `${pad(hour + 1)}:${i % 2 ? '30' : '00'}`,
    tags: course.tags,
    abstract: '',
    course: { id: course.id, name: course.name, difficulty_level: course.difficulty_level },
    schedule_number: 3,
    limit_number: 8,
    rest_number: state === 2 ? 0 : 5,
    teacher,
    assistant:
      i % 3 === 0
        ? TEACHERS.filter((t) => t.id !== teacher.id)
            .slice(0, 2)
            .map(({ id, avatar }) => ({ id, avatar }))
        : [],
    can_buy: state === 0 ? 1 : 0,
    btn_status: state === 1 ? 1 : 0,
    btn_status_str: state === 2 ? '已满员' : state === 1 ? '已预约' : '',
    order_id: state === 1 ? 5000 + i : 0,
    date: key,
  }
}

function privateLesson(campusId: number, key: string, offset: number, i: number) {
  // Starts one teacher later than the group classes, so the five lessons go to 12, 13, 14, 11 and
  // 12.
  const teacher = TEACHERS[(i + 1) % TEACHERS.length]
  const course = COURSES[3 - (i % 2)]
  // The extra 500 keeps these ids apart from the group classes of the same campus and day, whose
  // index part reaches 32 at most: the first lesson today at campus 1 is 101501.
  return {
    id: campusId * 100000 + (offset + 1) * 1000 + 500 + i + 1,
    class_type: 1,
    face: `/static/schedule/private-${teacher.id}.png`,
    list_name: `${teacher.nickname}·${course.name}私教课`,
    title_pre: '一对一',
    start_time: '09:00',
    end_time: '21:00',
    tags: course.tags,
    course: { id: course.id, name: course.name, difficulty_level: course.difficulty_level },
    schedule_number: 0,
    limit_number: 1,
    rest_number: 1,
    teacher,
    assistant: [],
    can_buy: 1,
    btn_status: 0,
    btn_status_str: '',
    date: key,
  }
}

function courseBag(campusId: number, i: number) {
  const course = COURSES[i % COURSES.length]
  // Bags start 7, 14, 21 and 28 days from today, whatever day the caller asked about.
  const start = new Date(today().getTime() + (7 + i * 7) * 86400000)
  const end = new Date(start.getTime() + 60 * 86400000)
  // No day part goes into the id: campus 1 has 100901 to 100904 every day.
  return {
    id: campusId * 100000 + 900 + i + 1,
    class_type: 2,
    face: `/static/schedule/bag-${course.id}.png`,
    list_name: `${course.name}·12节系统课`,
    title_pre: '',
    tags: course.tags,
    abstract: i === 0 ? '12节课循序渐进，结课颁发结业证书' : '',
    course: { id: course.id, name: course.name, difficulty_level: course.difficulty_level },
    ctable: { start_date: dayKey(start), end_date: dayKey(end), class_time_count: 12 },
    schedule_number: 5,
    limit_number: 8,
    rest_number: 3,
    teacher: TEACHERS[i % TEACHERS.length],
    assistant: [],
    can_buy: 1,
    btn_status: 0,
    btn_status_str: '',
  }
}

/**
 * One type for the three row shapes. Fields beyond the named ones are read as unknown, so callers
 * must convert or check them, as classTimeDetail does with class_type and assistant.
 */
export interface DemoClassTime {
  id: number
  list_name: string
  teacher: { id: number }
  course: { id: number }
  [key: string]: unknown
}

/** The class times of a class type at a campus (every campus without one) on a day (course bags: any day). */
export function classTimesOn(classType: number, campusId: number | undefined, key: string): DemoClassTime[] {
  const campusIds = campusId ? [campusId] : SCHEDULE_CAMPUSES.map((c) => c.id)
  const offset = offsetOf(key)
  return campusIds.flatMap((id): DemoClassTime[] => {
    // Returns before the day is looked at, so an empty key works for bags. Without a campus this
    // yields four for each of the three, twelve in all.
    if (classType === 2) return Array.from({ length: 4 }, (_, i) => courseBag(id, i))
    // Private lessons follow the group classes: five on a day that has some, none otherwise, so
    // the fourth day is empty for both.
    const count = classType === 1 ? (groupCount(id, offset) ? 5 : 0) : groupCount(id, offset)
    return Array.from({ length: count }, (_, i) =>
      classType === 1 ? privateLesson(id, key, offset, i) : groupClass(id, key, offset, i),
    )
  })
}

/** One calendar-form day entry of a class type at a campus. */
export function dayEntry(classType: number, campusId: number | undefined, d: Date) {
  const key = dayKey(d)
  return {
    day: d.getDate(),
    full_date: key,
    week: WEEK[d.getDay()],
    is_today: offsetOf(key) === 0 ? 1 : 0,
    is_course: classTimesOn(classType, campusId, key).length ? 1 : 0,
  }
}

/** The strip (nine days from a date) or a month (from its first day, the current month without one). */
export function scheduleCalendar(classType: number, campusId: number | undefined, date: unknown, dayNumber: unknown) {
  // A missing or non-numeric count becomes NaN, fails the test below and selects the month form.
  const count = Number(dayNumber)
  if (count > 0) {
    const first = dayOf(String(date ?? '')) ?? today()
    // Counting in the day argument lets the Date constructor cross month ends and keeps each entry
    // at local midnight through clock changes.
    return Array.from({ length: count }, (_, i) =>
      dayEntry(classType, campusId, new Date(first.getFullYear(), first.getMonth(), first.getDate() + i)),
    )
  }
  // Only the year and month of a given date count here; a date in mid-month still yields the whole
  // month from day 1.
  const first = dayOf(String(date ?? '')) ?? new Date(today().getFullYear(), today().getMonth(), 1)
  // Day 0 of the next month is the last day of this one, so February 2027 gives 28. December works
  // too, as month 12 rolls into January.
  const days = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate()
  return Array.from({ length: days }, (_, i) =>
    dayEntry(classType, campusId, new Date(first.getFullYear(), first.getMonth(), i + 1)),
  )
}

/**
 * Keyed by teacher id; a teacher added without an entry here would get an undefined brief in the
 * detail.
 */
export const BRIEFS: Record<number, string> = {
  11: '国家认证瑜伽导师，十年教学经验',
  12: '普拉提高级教练，擅长体态矫正',
  13: '街舞编舞师，少儿舞蹈教学五年',
  14: '钢琴演奏硕士，考级辅导专家',
}
const BOOKERS = ['林**', '周**', '吴**', '郑**', '孙**'].map((nickname_two, i) => ({
  nickname_two,
  avatar: `/static/avatar/member-${i + 1}.svg`,
}))

/** The date-list form of the coming days, today first: the dates of a class time's, a course's or a teacher's series. */
export function seriesDates(count = 5) {
  const first = today()
  return Array.from({ length: count }, (_, i) => {
    const d = new Date(first.getFullYear(), first.getMonth(), first.getDate() + i)
    return {
      value: dayKey(d),
      title: `${pad(d.getMonth() + 1)}月${pad(d.getDate())}日`,
      weekday: WEEK[d.getDay()],
      is_today: i === 0 ? 1 : 0,
    }
  })
}

/** The class time of an id, with the campus, day and place it was made for. */
export function findClassTime(id: number): { row: DemoClassTime; campusId: number; key: string } | undefined {
  const campusId = Math.floor(id / 100000)
  if (!SCHEDULE_CAMPUSES.some((c) => c.id === campusId)) return undefined
  // Bags are tried first, with an empty key, because their ids hold no day to decode.
  const bag = classTimesOn(2, campusId, '').find((r) => r.id === id)
  if (bag) return { row: bag, campusId, key: '' }
  // Reverses the id's day part: 205003 leaves 5003, hence 5 - 1 = 4 days from today. The same id
  // therefore means a later date once the day changes.
  const offset = Math.floor((id % 100000) / 1000) - 1
  const key = dayKey(new Date(today().getTime() + offset * 86400000))
  // Rebuilds both lists and demands an exact match, so an id whose index exceeds that day's count
  // finds nothing.
  const row = [...classTimesOn(0, campusId, key), ...classTimesOn(1, campusId, key)].find((r) => r.id === id)
  return row ? { row, campusId, key } : undefined
}

/** The detail of a class time: its course, teachers, place, booked users and the dates of its series. */
export function classTimeDetail(id: number) {
  const found = findClassTime(id)
  if (!found) return undefined
  const { row, campusId, key } = found
  const campus = SCHEDULE_CAMPUSES.find((c) => c.id === campusId)!
  const type = Number(row.class_type)
  const teacher = TEACHERS.find((t) => t.id === row.teacher.id)!
  const course = COURSES.find((c) => c.id === row.course.id)!
  const dates = seriesDates()
  // Group rows list assistants with just id and avatar; the full record is looked up by id.
  // Private lessons and bags have an empty list.
  const assistants = Array.isArray(row.assistant)
    ? (row.assistant as Array<{ id: number }>).map((a) => {
        const t = TEACHERS.find((x) => x.id === a.id)!
        return {
          id: t.id,
          avatar: t.avatar,
          nickname: t.nickname,
          level_id: t.level_id,
          level: t.level,
          brief: BRIEFS[t.id],
        }
      })
    : []
  // Drops province and keeps the rest of the campus as the room's shop.
  const { province: _, ...shop } = campus
  // The row is spread first so that the fuller course, teacher and assistant below replace its
  // short forms. For a bag, class_table_id comes from the last two digits: 100901 gives 701.
  return {
    ...row,
    class_table_id: type === 2 ? 700 + (id % 100) : 0,
    main_teacher_id: teacher.id,
    course_id: course.id,
    course: {
      id: course.id,
      name: course.name,
      head_imgs: [1, 2, 3].map((n) => `/static/schedule/course-${course.id}-${n}.png`),
      content: `<p>${course.name}由资深老师带领，循序渐进掌握要领。</p><p><img src="/static/schedule/course-${course.id}-intro.png"></p>`,
    },
    setting: { class_rule: '<p>1. 开课前2小时可取消预约；</p><p>2. 请提前10分钟到达教室签到。</p>' },
    sale_price: type === 2 ? '399' : '99',
    expr_price: '19.9',
    teacher: {
      id: teacher.id,
      avatar: teacher.avatar,
      nickname: teacher.nickname,
      level: teacher.level,
      brief: BRIEFS[teacher.id],
    },
    assistant: assistants,
    class_time_date: key,
    start_str: type === 2 ? '报名中' : '',
    duration: 60,
    room: { name: '3号教室', shop },
    order_users: type === 0 ? BOOKERS.slice(0, 4) : [],
    difficulty_level: course.difficulty_level,
    dates_array: type === 2 ? [] : dates,
    shops:
      type === 2
        ? SCHEDULE_CAMPUSES.slice(0, 2).map(({ id: sid, cover_img, name, shop_hours, address }) => ({
            id: sid,
            cover_img,
            name,
            shop_hours,
            address,
          }))
        : [],
    // the demo user booked every class time that waits for a sign-in
    is_buy: Number(row.btn_status) === 1 ? 1 : 0,
  }
}

const REVIEW_TEXTS = [
  '老师讲解很细致，动作一个个纠正，上完课浑身舒畅！',
  '环境干净，教室很大，下次还来。',
  '第一次上课有点跟不上，老师很耐心。',
  '性价比很高，推荐给朋友了。',
  '课程节奏刚好，适合零基础。',
  '前台服务也很好，预约方便。',
  '希望晚上能多排几节课。',
  '坚持了一个月，体态明显改善。',
]

/** The reviews of a target: course 21 and campus 1 have eight, teacher 11 three, the rest none. */
export function scheduleReviews(targetId: number, type: number) {
  const count =
    type === 1 && targetId === 21 ? 8 : type === 3 && targetId === 1 ? 8 : type === 2 && targetId === 11 ? 3 : 0
  // Dates step back from 28 December, so the newest comes first; scores cycle 5, 4, 3, and reviews
  // 0, 3 and 6 carry two images each.
  return Array.from({ length: count }, (_, i) => ({
    user: BOOKERS[i % BOOKERS.length],
    create_time: `2026-12-${pad(28 - i)} 1${i % 10}:20`,
    score: 5 - (i % 3),
    content: REVIEW_TEXTS[i % REVIEW_TEXTS.length],
    imgs: i % 3 === 0 ? [`/static/schedule/review-${i + 1}-a.png`, `/static/schedule/review-${i + 1}-b.png`] : [],
  }))
}
