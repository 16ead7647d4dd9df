// The offline schedule's venues: each campus's teachers (fifteen at the first, exactly ten at the third), courses
// (twenty-five at the first, one of them sold as a course bag) and member cards on sale, with the teacher and course
// records their home screens draw.
import { BRIEFS, COURSES, SCHEDULE_CAMPUSES, TEACHERS, classTimesOn, dayKey, seriesDates } from './schedule.ts'

const MORE_TEACHERS = ['刘', '杨', '黄', '赵', '吴', '周', '徐', '孙', '马', '朱', '胡'].map((surname, i) => ({
  id: 15 + i,
  nickname: `${surname}老师`,
  avatar: `/static/avatar/teacher-${15 + i}.svg`,
  level_id: i % 3,
  level: i % 3 ? { name: i % 3 === 1 ? '讲师' : '高级讲师' } : null,
  class_time_count: 180 - i * 9,
  gc_rate: 96 - (i % 5),
}))
const ALL_TEACHERS = [...TEACHERS, ...MORE_TEACHERS]

const TEACHER_TAGS = [['瑜伽', '普拉提'], ['体态矫正', ''], ['街舞', '少儿'], ['钢琴'], ['舞蹈', '形体']]

/** Who teaches where: every teacher at the first campus, ten at the third, four at the second; 胡老师 nowhere else. */
const CAMPUS_TEACHERS: Record<number, number[]> = {
  1: ALL_TEACHERS.map((t) => t.id),
  2: [11, 12, 13, 14],
  3: ALL_TEACHERS.slice(0, 10).map((t) => t.id),
}
const NOWHERE = 25

function teacherRow(t: (typeof ALL_TEACHERS)[number], campusId: number) {
  const at = CAMPUS_TEACHERS[campusId]?.indexOf(t.id) ?? -1
  return {
    id: t.id,
    avatar: t.avatar,
    nickname: t.nickname,
    is_recommend: at >= 0 && at < 2 ? 1 : 0,
    level_id: t.level_id,
    level: t.level,
    brief: BRIEFS[t.id] ?? `${t.nickname}从事线下教学多年，课堂轻松有趣`,
    tags: TEACHER_TAGS[t.id % TEACHER_TAGS.length],
    class_time_count: t.class_time_count,
    gc_rate: t.gc_rate,
  }
}

/** A campus's teachers in its order. */
export function campusTeachers(campusId: number) {
  return (CAMPUS_TEACHERS[campusId] ?? []).map((id) =>
    teacherRow(
      ALL_TEACHERS.find((t) => t.id === id)!,
      campusId,
    ),
  )
}

const shopCard = (c: (typeof SCHEDULE_CAMPUSES)[number]) => ({
  id: c.id,
  cover_img: c.cover_img,
  name: c.name,
  shop_hours: c.shop_hours,
  address: c.address,
})

/** A teacher's home: pictures, figures, the series of dates, the campuses taught at; 李老师 gives private lessons. */
export function teacherDetail(id: number, following: boolean) {
  const t = ALL_TEACHERS.find((x) => x.id === id)
  if (!t) return undefined
  const campuses = id === NOWHERE ? [] : SCHEDULE_CAMPUSES.filter((c) => CAMPUS_TEACHERS[c.id]?.includes(id))
  return {
    ...teacherRow(t, campuses[0]?.id ?? 1),
    head_imgs: [1, 2].map((n) => `/static/schedule/teacher-${id}-${n}.png`),
    is_collect: following ? 1 : 0,
    comment_count: id === 11 ? 3 : 0,
    class_type: id === 12 ? 1 : 0,
    class_table_id: 0,
    dates_array: seriesDates(),
    shops: campuses.map(shopCard),
  }
}

const MORE_COURSES = [
  '空中瑜伽',
  '阴瑜伽放松',
  '芭蕾形体',
  '拉丁舞入门',
  '爵士舞',
  '中国舞',
  '尤克里里弹唱',
  '少儿钢琴',
  '声乐基础',
  '书法硬笔',
  '国画入门',
  '少儿美术',
  '围棋启蒙',
  '跆拳道',
  '武术基本功',
  '体能训练',
  '拳击有氧',
  '冥想呼吸',
  '孕产瑜伽',
  '亲子瑜伽',
].map((name, i) => ({ id: 31 + i, name, difficulty_level: 1 + (i % 3), tags: ['小班教学', i % 2 ? '进阶' : '零基础'] }))

/** The course sold as a course bag: its lessons are the campus's course bags. */
export const BAG_COURSE = {
  id: 30,
  name: '流瑜伽·12节系统课',
  difficulty_level: 2,
  tags: ['系统课', '结业证书', '小班教学'],
}
const ALL_COURSES = [...COURSES, BAG_COURSE, ...MORE_COURSES]

/** The first campus lists every course; the others their first four. */
const campusCourses = (campusId: number) => (campusId === 1 ? ALL_COURSES : campusId ? COURSES : [])

export function courseRows(campusId: number) {
  return campusCourses(campusId).map((c) => ({
    id: c.id,
    name: c.name,
    head_imgs: [`/static/schedule/course-${c.id}-1.png`],
    abstract: `${c.name}：专业老师带教，循序渐进，适合想系统学习的你。`,
    tags: c.tags,
  }))
}

/** A course: its pictures, price, introduction, rules and the series of dates of its class times. */
export function courseDetail(id: number) {
  const c = ALL_COURSES.find((x) => x.id === id)
  if (!c) return undefined
  const bag = c.id === BAG_COURSE.id
  const day = (offset: number) => {
    const d = new Date()
    d.setDate(d.getDate() + offset)
    return dayKey(d)
  }
  return {
    id: c.id,
    name: c.name,
    head_imgs: [1, 2, 3].map((n) => `/static/schedule/course-${c.id}-${n}.png`),
    abstract: `${c.name}：专业老师带教。`,
    tags: c.tags,
    difficulty_level: c.difficulty_level,
    content: `<p>${c.name}由资深老师带领，循序渐进掌握要领。</p><p><img src="/static/schedule/course-${c.id}-intro.png"></p>`,
    class_rule: '<p>1. 开课前2小时可取消预约；</p><p>2. 请提前10分钟到达教室签到。</p>',
    sale_price: bag ? '399' : '99',
    class_type: bag ? 2 : 0,
    class_table_id: bag ? 701 : 0,
    ctable: bag ? { start_date: day(7), end_date: day(67), class_time_count: 12 } : null,
    dates_array: seriesDates(),
  }
}

const CARDS = [
  { name: '瑜伽年卡', card_type_name: '期限卡', tag: '全年畅练', sale_number: 1000, min_price: '1899' },
  { name: '瑜伽季卡', card_type_name: '期限卡', tag: '三个月', sale_number: 356, min_price: '699' },
  { name: '舞蹈10次卡', card_type_name: '次数卡', tag: '半年有效', sale_number: 999, min_price: '600' },
  { name: '钢琴20次卡', card_type_name: '次数卡', tag: '一对一', sale_number: 88, min_price: '3600' },
  { name: '储值卡1000元', card_type_name: '储值卡', tag: '赠200元', sale_number: 212, min_price: '1000' },
]

/** The member cards a campus sells (32 at the first, none at the third), by search word. */
export function campusCards(campusId: number | undefined, word: string) {
  const count = campusId === 3 ? 0 : campusId === 2 ? 2 : ALL_CARDS.length
  return ALL_CARDS.slice(0, count)
    .map((c, i) => ({ id: 301 + i, cover: `/static/schedule/card-${301 + i}.png`, ...c }))
    .filter((c) => !word || c.name.includes(word))
}

const MORE_CARD_KINDS = [
  { kind: '期限卡', unit: '月卡', price: 299 },
  { kind: '次数卡', unit: '20次卡', price: 1100 },
  { kind: '储值卡', unit: '储值卡', price: 2000 },
]
const CARD_SUBJECTS = ['普拉提', '街舞', '钢琴', '芭蕾', '爵士舞', '声乐', '书法', '国画', '围棋']
/** The first campus sells 32 cards, the second its first two, the third none. */
const ALL_CARDS = [
  ...CARDS,
  ...Array.from({ length: 27 }, (_, i) => {
    const k = MORE_CARD_KINDS[i % 3]
    return {
      name: `${CARD_SUBJECTS[i % CARD_SUBJECTS.length]}${k.unit}`,
      card_type_name: k.kind,
      tag: i % 2 ? '新人专享' : '限量发售',
      sale_number: 40 + i * 7,
      min_price: String(k.price + i * 10),
    }
  }),
]

const SALE_THEMES = ['新年', '春季', '暑期', '国庆', '周年庆', '双十一']
/** Thirty-two card-group sales of the store, newest first. */
const SALES = Array.from({ length: 32 }, (_, i) => ({
  id: i + 1,
  poster_img: `/static/schedule/sale-${i + 1}.png`,
  name: `${SALE_THEMES[i % SALE_THEMES.length]}会员卡组限时购·第${i + 1}期`,
  start_time: '2026-12-20 00:00',
  end_time: '2027-01-31 23:59',
  min_price: String(1299 + (i % 5) * 100),
}))

const BARGAIN_CARDS = ['瑜伽年卡', '舞蹈季卡', '钢琴10次卡', '普拉提月卡']
/** Thirty-two bargains of the store. */
const BARGAINS = Array.from({ length: 32 }, (_, i) => ({
  id: i + 1,
  poster_img: `/static/schedule/bargain-${i + 1}.png`,
  name: `${BARGAIN_CARDS[i % BARGAIN_CARDS.length]}好友帮砍·第${i + 1}期`,
  start_time: '2026-12-25 10:00',
  end_time: '2027-01-15 22:00',
  floor_price: String(99 + (i % 4) * 50),
  start_price: String(1299 + (i % 4) * 300),
}))

const byWord = <T extends { name: string }>(rows: T[], word: string) =>
  rows.filter((r) => !word || r.name.includes(word))
export const saleRows = (word: string) => byWord(SALES, word)
export const bargainRows = (word: string) => byWord(BARGAINS, word)

/**
 * Today's booked lessons of the demo user: the first campus's classes booked for today (waiting for the sign-in),
 * the first of them already signed in; `signed` holds the orders signed during the run.
 */
export function todaysLessons(signed: number[]) {
  const booked = classTimesOn(0, 1, dayKey(new Date()))
    .filter((r) => Number(r.order_id) > 0)
    .slice(0, 3)
  return booked.map((r, i) => {
    const id = Number(r.order_id)
    return {
      id,
      status: i === 0 || signed.includes(id) ? 2 : 1,
      start_time: r.start_time,
      end_time: r.end_time,
      classtime: { ...r, type_name: '班课' },
    }
  })
}
