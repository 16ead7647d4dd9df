// The user's learning records of a bank or a question set: the wrong-question sets of the finished practices by
// kind, the groups of collected questions, and the practice history by month.
import { DemoError, register, requireUser, type DemoContext } from '../core.ts'
import { PRACTICE_BANK_ID, addPracticeSeeds, practiceState, wrongQuestionIds, type DemoPractice } from './practice.ts'

/** The question set (product type 8) whose records its detail screen opens. */
const QUESTION_SET_ID = 7001
const USER = 7
const DAY = 86_400_000
const num = (v: unknown) => Number(v ?? 0)

const CHAPTERS = ['工程经济', '工程财务', '工程计价', '资金时间价值', '财务分析', '成本与费用', '设备更新分析']
const POOL = [9001, 9002, 9003, 9004, 9005, 9011, 9012, 9013]
const pick = (seed: number, n: number) => Array.from({ length: n }, (_, i) => POOL[(seed + i) % POOL.length])

/** A finished practice whose questions were left unanswered, so each counts as wrong. */
function finished(kind: string, product: number, title: string, ids: number[], created: number): DemoPractice {
  return {
    user: USER,
    product_id: product,
    practice_type: kind,
    target_id: 0,
    question_ids: ids,
    answers: {},
    submitted: true,
    title,
    created,
    submittedAt: created + 10 * 60_000,
  }
}

// chapter practices over 2026 (three pages of sets), past papers over 2025 (a page of ten and one of nine),
// two daily practices of January 2024, and the question set's own practices
addPracticeSeeds(() => {
  const seeds: Record<number, DemoPractice> = {}
  const start2026 = new Date(2026, 0, 5, 9, 30).getTime()
  for (let i = 0; i < 25; i++) {
    const name = `第${(i % CHAPTERS.length) + 1}章 ${CHAPTERS[i % CHAPTERS.length]} 章节练习（${Math.floor(i / 7) + 1}）`
    seeds[5101 + i] = finished('chapter', PRACTICE_BANK_ID, name, pick(i, 3 + (i % 3)), start2026 + i * 13 * DAY)
  }
  const start2025 = new Date(2025, 0, 8, 20, 0).getTime()
  for (let i = 0; i < 19; i++) {
    const title = `${2006 + i}年一级建造师《建设工程经济》真题`
    seeds[5201 + i] = finished('practice', PRACTICE_BANK_ID, title, pick(i + 2, 4 + (i % 2)), start2025 + i * 18 * DAY)
  }
  seeds[5301] = finished('day', PRACTICE_BANK_ID, '每日一练（1月9日）', pick(1, 5), new Date(2024, 0, 9, 8).getTime())
  seeds[5302] = finished('day', PRACTICE_BANK_ID, '每日一练（1月8日）', pick(3, 5), new Date(2024, 0, 8, 8).getTime())
  const startSet = new Date(2026, 10, 2, 19, 0).getTime()
  for (let i = 0; i < 4; i++) {
    const title = `二建《法规》高频考点 第${i + 1}节`
    seeds[5401 + i] = finished('course', QUESTION_SET_ID, title, pick(i, 4), startSet + i * 3 * DAY)
  }
  return seeds
})

const needStore = (ctx: DemoContext) => {
  if (num(ctx.body.m_id) !== ctx.store.storeId) throw new DemoError(400, '店铺不存在')
}
const needProduct = (ctx: DemoContext) => {
  const id = num(ctx.body.product_id)
  if (id !== PRACTICE_BANK_ID && id !== QUESTION_SET_ID) throw new DemoError(400, '题库不存在')
  return id
}
function pageOf<T>(ctx: DemoContext, rows: T[]): T[] {
  const limit = num(ctx.body.limit) || 10
  const from = (Math.max(1, num(ctx.body.page)) - 1) * limit
  return rows.slice(from, from + limit)
}

/** The user's practices of a product, newest first, of one kind when one is named. */
function practicesOf(ctx: DemoContext, user: number, product: number, kind: string) {
  return (
    Object.entries(practiceState(ctx.store).practices)
      .map(([id, p]) => ({ id: Number(id), p }))
      .filter(({ p }) => p.user === user && p.product_id === product && (!kind || p.practice_type === kind))
      // practices seeded without a time count as the oldest
      .sort((a, b) => (b.p.created ?? 0) - (a.p.created ?? 0) || b.id - a.id)
  )
}

const pad = (n: number) => String(n).padStart(2, '0')
const month = (ms: number) => {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}`
}
const stamp = (ms: number) => {
  const d = new Date(ms)
  return `${month(ms)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

/** The groups of collected questions by kind: a page of ten and one of nine for chapters. */
const COLLECT_GROUPS: Record<string, Array<{ name: string; count: number }>> = {
  chapter: Array.from({ length: 19 }, (_, i) => ({
    name: `第${(i % CHAPTERS.length) + 1}章 ${CHAPTERS[i % CHAPTERS.length]}${i >= CHAPTERS.length ? `（${Math.floor(i / CHAPTERS.length) + 1}）` : ''}`,
    count: 2 + (i % 5),
  })),
  practice: [
    { name: '2024年一级建造师《建设工程经济》真题', count: 4 },
    { name: '2023年一级建造师《建设工程经济》真题', count: 2 },
  ],
  exam: [{ name: '2027年一建《建设工程经济》智能模考（一）', count: 3 }],
  day: [{ name: '每日一练（12月29日）', count: 1 }],
  fallibility: [
    { name: '猜你会错（第一次）', count: 5 },
    { name: '猜你会错（第二次）', count: 3 },
  ],
  course: [
    { name: '二建《法规》高频考点 第1节', count: 2 },
    { name: '二建《法规》高频考点 第2节：建设工程法律制度与施工许可管理的重点与难点', count: 4 },
  ],
}

/** The questions of one collected group, named by its `type` ("course-2": the second group of that kind): as many
 * as the group counts, from the user's practices of that kind, each with its practice. None for another type. */
export function collectedGroupRows(ctx: DemoContext, user: number, product: number, type: string) {
  const [, kind, n] = /^([a-z]+)-(\d+)$/.exec(type) ?? []
  const groups = product === QUESTION_SET_ID ? (kind === 'course' ? COLLECT_GROUPS.course : []) : COLLECT_GROUPS[kind]
  const group = groups?.[Number(n) - 1]
  if (!group) return undefined
  const practices = practicesOf(ctx, user, product, kind)
  const met = practices[(Number(n) - 1) % Math.max(1, practices.length)]
  const ids = met?.p.question_ids.length ? met.p.question_ids : POOL
  return Array.from({ length: group.count }, (_, i) => ({
    question_id: ids[i % ids.length],
    practice_id: met?.id ?? 0,
    practice_type: kind,
    target_id: met?.p.target_id ?? 0,
    title: group.name,
  })).filter((r, i, all) => all.findIndex((o) => o.question_id === r.question_id) === i)
}

/** The user's practices of a bank or question set (of one kind when named), newest first, each month's first
 * carrying the month: the practice history's records. */
export function practiceHistory(ctx: DemoContext) {
  const user = requireUser(ctx)
  needStore(ctx)
  const product = needProduct(ctx)
  let last = ''
  const records = practicesOf(ctx, user, product, String(ctx.body.practice_type ?? '')).map(({ id, p }) => {
    const at = p.created ?? 0
    // the first record of each month carries the month's heading
    const heading = month(at) === last ? '' : month(at)
    last = month(at)
    return {
      id,
      name: p.title ?? '练习',
      total_question: p.question_ids.length,
      status_str: p.submitted ? '已完成' : '未完成',
      create_time: stamp(at),
      goup_month: heading,
    }
  })
  return pageOf(ctx, records)
}

register({
  '/question/myWrongIndex': (ctx) => {
    const user = requireUser(ctx)
    needStore(ctx)
    const product = needProduct(ctx)
    const sets = practicesOf(ctx, user, product, String(ctx.body.practice_type ?? ''))
      .filter(({ p }) => p.submitted)
      .map(({ id, p }) => ({
        id,
        name: p.title ?? '练习',
        wrong_number: wrongQuestionIds(ctx.store, user, id)!.length,
      }))
      .filter((s) => s.wrong_number > 0)
    return pageOf(ctx, sets)
  },
  '/user/myCollectIndex': (ctx) => {
    requireUser(ctx)
    needStore(ctx)
    const product = needProduct(ctx)
    const kind = String(ctx.body.practice_type ?? '')
    const groups =
      (product === QUESTION_SET_ID ? (kind === 'course' ? COLLECT_GROUPS.course : []) : COLLECT_GROUPS[kind]) ?? []
    return pageOf(
      ctx,
      groups.map((g, i) => ({ ...g, type: `${kind}-${i + 1}` })),
    )
  },
})
