// The clock-in plans of the demo store: free and priced for sale, and three the demo user holds (a practice, an
// exam and a homework a day); each plan's task of the day and everyone's clock-ins. Tests patch a plan's day through
// `extra.clockDays[id]`, its missed days through `extra.clockUndo[id]` and its records through `extra.clockLogs[id]`.
import { myClockLogs } from './clockService.ts'
import type { DemoStore } from './data.ts'

type Record_ = (id: number, name: string, fields?: Record<string, unknown>) => Record<string, unknown>

const LINKED = [
  { id: 11, product_type: 3, name: '课程A', img: '/static/product/d11.svg', sale_price: '99.00', virtual_sales: 12 },
]
const GIFTS = [
  {
    id: 31,
    product_type: 2,
    name: '一建经济高频考点手册（电子版）',
    img: '/static/product/d31.svg',
    sale_price: '0.00',
  },
]

const plan = (
  course: Record_,
  id: number,
  name: string,
  info: Record<string, unknown>,
  fields: Record<string, unknown> = {},
) =>
  course(id, name, {
    product_type: 11,
    product_type_name: '打卡',
    sub_title: '',
    background_color: '#20BF6B',
    virtual_sales: 86,
    day_clock_user: 12,
    specs: [],
    power: 0,
    clock_info: { task_num: 21, way_str: '每日打卡', end_info: '', award_str: '', linked_product_ids: [], ...info },
    ...fields,
  })

/** The plan records, drawn on the detail screens' plain record. */
export function seedClocks(course: Record_): Record<number, Record<string, unknown>> {
  return {
    10001: plan(course, 10001, '21天英语晨读打卡', {}, { sale_price: '0.00', virtual_sales: 1000, day_clock_user: 5 }),
    10101: plan(
      course,
      10101,
      '会计每日一练 打卡（60 天）',
      {
        task_num: 60,
        way_str: '刷题打卡',
        end_info: '购买后365天内有效',
        award_str: '坚持打卡满60天，奖励《初级会计实务》纸质讲义一套',
        linked_product_ids: LINKED,
      },
      {
        sub_title: '60天打卡',
        sale_price: '9.90',
        coupon_ids: [8, 9],
        gifts: GIFTS,
        is_member_discount: 0,
        gift_integral: 20,
      },
    ),
    10201: plan(
      course,
      10201,
      '一建经济 30天刷题打卡',
      { task_num: 30, way_str: '刷题打卡' },
      { owners: [7], virtual_sales: 1268 },
    ),
    10202: plan(
      course,
      10202,
      '二建法规 阶段考试打卡',
      { task_num: 6, way_str: '考试打卡' },
      { owners: [7], sale_price: '19.90' },
    ),
    10203: plan(
      course,
      10203,
      '21天英语写作打卡',
      { way_str: '答题打卡' },
      { owners: [7], background_color: '#4B7BEC' },
    ),
  }
}

const today = () => {
  const d = new Date()
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** Each held plan's task of the day. */
const TASKS: Record<number, () => Record<string, unknown>> = {
  10201: () => ({
    id: 7301,
    title: '第12天：资金的时间价值',
    way: 2,
    way_str: '刷题打卡',
    question_count: 20,
    question_ids: '9001,9003,9002',
    date: today(),
    taks_done: 0,
    mode: 1,
    score: 0,
  }),
  10202: () => ({
    id: 7401,
    title: '阶段测试：建设工程法规（一）',
    way: 3,
    way_str: '考试打卡',
    exam: { score: 100, q_number: 30, answer_time: 45 },
    exam_id: 1202,
    mode: 3,
    score: 60,
    date: today(),
    taks_done: 0,
  }),
  10203: () => ({ id: 7501, title: '第3天：写一篇日记', way: 1, way_str: '答题打卡', date: today(), taks_done: 0 }),
}

/** Whether a plan's day is answered here (the practice's own plan is answered with the daily practice). */
export const isClockPlan = (id: number) => Object.hasOwn(TASKS, id) || id === 10001 || id === 10101

const patched = (store: DemoStore, key: string, id: number) =>
  (store.extra[key] as Record<number, unknown> | undefined)?.[id]

/** A plan's day: a task for a held plan, none for one for sale. */
export function clockDay(store: DemoStore, id: number, date: string): Record<string, unknown> {
  const task = TASKS[id]?.()
  const base = {
    task: task ? { ...task, ...(date ? { date } : {}) } : null,
    is_unlock: 1,
    success: 0,
    tips: '',
    info: { product: { id, name: '' } },
  }
  const patch = patched(store, 'clockDays', id) as Record<string, unknown> | undefined
  return { ...base, ...patch }
}

export const missedDays = (store: DemoStore, id: number): number =>
  Number(patched(store, 'clockUndo', id) ?? (id === 10203 ? 2 : 0))

const NAMES = ['张**明', '李**华', '王**芳', '刘**强', '陈**静', '杨**伟', '赵**丽', '黄**军']
const pad = (n: number) => String(n).padStart(2, '0')
const FILES = [
  ['/static/clock/diary-1.jpg', '/static/clock/diary-2.png'],
  ['/static/clock/reading.mp3'],
  ['/static/clock/retell.mp4'],
  ['https://cdn.tihai.example/docs/essay.docx'],
]

/** One clock-in of everyone's: homework with its files, a practice or an exam, by turns. */
function entry(planId: number, i: number) {
  const way = (i % 3) + 1
  const base = {
    id: planId * 100 + i + 1,
    user: { avatar: `/static/avatar/r${(i % 10) + 1}.svg`, nickname_two: NAMES[i % NAMES.length] },
    sub_time: `2026-12-${pad(28 - (i % 27))} ${pad(7 + (i % 12))}:${pad((i * 11) % 60)}`,
    is_like: 0,
    like: i % 4,
    clockcontent: { title: `第${21 - (i % 21)}天打卡`, way },
  }
  if (way === 1) return { ...base, content: '今天按计划完成了作业，继续加油！', file_url: FILES[i % FILES.length] }
  const rate = 60 + (i % 5) * 8
  return {
    ...base,
    practice: {
      show_time: `${8 + (i % 10)}分${pad((i * 7) % 60)}秒`,
      q_number: way === 3 ? 30 : 20,
      correct_number: Math.round((rate / 100) * 20),
      score: way === 3 ? rate : 0,
      correct_rate: `${rate}%`,
    },
  }
}

/** Everyone's clock-ins of a plan in the server's order (23 for a seeded plan), or the demo user's own. */
export function clockLogs(store: DemoStore, planId: number, mine: boolean): Array<Record<string, unknown>> {
  const own = patched(store, 'clockLogs', planId)
  if (Array.isArray(own)) return own as Array<Record<string, unknown>>
  if (!isClockPlan(planId)) return []
  const all = Array.from({ length: 23 }, (_, i) => entry(planId, i))
  return mine ? myClockLogs(planId, (i) => entry(planId, i)) : all
}

/** The homework tasks: one to write (pictures, a video, a recording), one waiting for the teacher, one marked. */
const WORKS: Record<number, Record<string, unknown>> = {
  7501: {
    work_content: '写一篇日记，记录今天学到的三个新单词，并各造一个句子。',
    img_urls: ['/static/clock/diary-sample.jpg'],
    video: { url: '/static/clock/diary-guide.mp4' },
    audio: { url: '/static/clock/words.mp3', original_name: '今日单词跟读' },
  },
  7502: {
    work_content: '朗读课文第二段并录音上传。',
    img_urls: [],
    video: { url: '' },
    audio: { url: '' },
    my: { content: '已完成朗读', file_url: ['/static/clock/reading.mp3'], status: 1, score: 0, remark: '' },
  },
  7503: {
    work_content: '完成本周作文：我的周末。',
    img_urls: [],
    video: { url: '' },
    audio: { url: '' },
    my: {
      content: '周末我去了图书馆。',
      file_url: [
        '/static/clock/essay-1.jpg',
        '/static/clock/retell.mp4',
        '/static/clock/reading.mp3',
        'https://cdn.tihai.example/docs/f.docx',
      ],
      status: 2,
      score: 90,
      remark: '好',
    },
  },
}

/** A homework task as `/Clock/workInfo` gives it: the seed, a test's patch, then what the user handed in. */
export function clockWork(store: DemoStore, id: number): Record<string, unknown> | undefined {
  const base = WORKS[id] ?? (Math.floor(id / 100) === 75 ? WORKS[7501] : undefined)
  const patch = patched(store, 'clockWorks', id) as Record<string, unknown> | undefined
  const handed = (store.extra.clockAnswers as Record<number, unknown> | undefined)?.[id]
  if (!base && !patch) return undefined
  return { ...base, ...patch, ...(handed ? { my: handed } : {}) }
}

/** Keeps a handed-in homework answer, waiting for the teacher. */
export function handInHomework(store: DemoStore, id: number, body: Record<string, unknown>): void {
  const answers = (store.extra.clockAnswers ??= {}) as Record<number, unknown>
  const files = String(body.file_url ?? '')
  answers[id] = {
    content: String(body.content ?? ''),
    file_url: files ? files.split(',') : [],
    status: 1,
    score: 0,
    remark: '',
  }
}

/** A plan's chapters: every row of the state and tap tables, then days still locked. */
function chapters(planId: number): Array<Record<string, unknown>> {
  const day = (n: number) => `2026-12-${pad(n)}`
  const exam = { score: 100, q_number: 30, answer_time: 45 }
  const rows: Array<Record<string, unknown>> = [
    { way: 1, title: '写一篇日记', taks_done: 1, is_unlock: 1, id: 7503 },
    { way: 2, title: '资金的时间价值', taks_done: 1, is_unlock: 1, my: { practice_id: 5002 } },
    { way: 3, title: '第一阶段考试', taks_done: 1, is_unlock: 1, my: { practice_id: 5010, score: 82 } },
    { way: 3, title: '第二阶段考试', taks_done: 0, is_unlock: 1, mode: 3, my: { status: 2, score: 50 } },
    { way: 3, title: '第三阶段考试', taks_done: 0, is_unlock: 1, my: { status: 1 } },
    { way: 2, title: '利率与利息', taks_done: 0, is_unlock: 1, is_repaire: 1, repaire_count: 0 },
    { way: 2, title: '名义利率', taks_done: 0, is_unlock: 1, is_repaire: 1, repaire_count: 0, my: { practice_id: 0 } },
    { way: 1, title: '朗读课文', taks_done: 0, is_unlock: 1, is_repaire: 1, repaire_count: 2, id: 7502 },
    { way: 1, title: '今日作文', taks_done: 0, is_unlock: 1, id: 7501 },
    { way: 2, title: '等值计算', taks_done: 0, is_unlock: 1 },
    { way: 1, title: '周记', taks_done: 1, is_unlock: 0, id: 7503 },
  ]
  const all = [
    ...rows,
    ...Array.from({ length: 12 }, () => ({ way: 2, title: '每日刷题', taks_done: 0, is_unlock: 0 })),
  ]
  return all.map((r, i) => ({
    id: planId * 100 + i + 1,
    index: `第${i + 1}节`,
    way_str: ['', '答题打卡', '刷题打卡', '考试打卡'][Number(r.way)],
    extra: Number(r.way) === 2 ? '20道' : '--',
    date: day(Math.min(28, i + 1)),
    mode: 1,
    score: 60,
    exam_id: 1202,
    is_repaire: 0,
    repaire_count: 0,
    unlock_msg: i === 10 ? '' : i > 10 ? '明日解锁' : '',
    question_ids: '9001,9003,9002',
    ...(Number(r.way) === 3 ? { exam } : {}),
    ...r,
  }))
}

/** A plan's chapters as `/Clock/all` lists them (`extra.clockTasks[id]` in their place). */
export function clockChapters(store: DemoStore, planId: number): Array<Record<string, unknown>> {
  const own = patched(store, 'clockTasks', planId)
  if (Array.isArray(own)) return own as Array<Record<string, unknown>>
  return isClockPlan(planId) ? chapters(planId) : []
}
