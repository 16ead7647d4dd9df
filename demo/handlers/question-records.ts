// The user's learning records of a bank or a question set: the wrong-question sets of the finished practices by
// kind, the groups of collected questions, and the practice history by month.
import { DemoError, register, requireUser, type DemoContext } from '../core.ts'
import type { DemoStore } from '../data.ts'
import {
  PRACTICE_BANK_ID,
  addCollectSeeds,
  addPracticeSeeds,
  practiceState,
  wrongQuestionIds,
  type CollectRow,
  type DemoPractice,
} from './practice.ts'
import { topChapters } from './question-bank.ts'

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

// the collected questions of the demo user: under the bank's first nineteen chapters (two pages of groups, the
// first holding two questions met in two practices), two past papers, a mock paper, a daily practice, two
// likely-wrong draws, and two chapters of the question set
addCollectSeeds(() => {
  const rows: CollectRow[] = []
  let next = 20101
  const add = (n: number, row: Omit<CollectRow, 'user' | 'question_id'>) => {
    for (let i = 0; i < n; i++) rows.push({ user: USER, question_id: next++, ...row })
  }
  const bank = { product_id: PRACTICE_BANK_ID }
  const FIRST = topChapters(PRACTICE_BANK_ID)[0].name
  rows.push(
    { user: USER, question_id: 9001, ...bank, practice_id: 11, practice_type: 'chapter', target_id: 101, name: FIRST },
    {
      user: USER,
      question_id: 9012,
      ...bank,
      practice_id: 12,
      practice_type: 'course',
      target_id: 302,
      group: 'chapter:101',
      name: FIRST,
    },
  )
  topChapters(PRACTICE_BANK_ID)
    .slice(1, 19)
    .forEach((c, i) =>
      add(2 + ((i + 1) % 5), { ...bank, practice_id: 0, practice_type: 'chapter', target_id: c.id, name: c.name }),
    )
  const paper = (target: number, n: number, name: string, kind = 'practice', practice = 0) =>
    add(n, { ...bank, practice_id: practice, practice_type: kind, target_id: target, name })
  paper(411, 4, '2024年一级建造师《建设工程经济》真题')
  paper(412, 2, '2023年一级建造师《建设工程经济》真题')
  paper(401, 3, '2027年一建《建设工程经济》智能模考（一）', 'exam', 5003)
  add(1, { ...bank, practice_id: 5002, practice_type: 'day', target_id: 801, name: '每日一练（12月29日）' })
  add(5, { ...bank, practice_id: 5601, practice_type: 'fallibility', target_id: 0, name: '猜你会错（第一次）' })
  add(3, { ...bank, practice_id: 5602, practice_type: 'fallibility', target_id: 0, name: '猜你会错（第二次）' })
  const set = { product_id: QUESTION_SET_ID, practice_type: 'course', target_id: 0 }
  add(2, { ...set, practice_id: 5401 })
  add(4, { ...set, practice_id: 5402, name: '二建《法规》高频考点 第2节：建设工程法律制度与施工许可管理的重点与难点' })
  return rows
})

/** The kinds whose collected questions group by what was practised (a chapter, a paper), not by practice. */
const BY_TARGET = new Set(['chapter', 'practice', 'exam', 'course'])

const groupOf = (r: CollectRow) =>
  r.group ??
  (BY_TARGET.has(r.practice_type) && r.target_id
    ? `${r.practice_type}:${r.target_id}`
    : `${r.practice_type}:p${r.practice_id}`)

export interface CollectGroup {
  /** the group's key, "chapter-3": the kind and its number among the kind's groups, kept for the session */
  type: string
  name: string
  rows: CollectRow[]
}

/** A user's collected questions of a product and kind, in groups in the order they were first collected. */
export function collectGroups(store: DemoStore, user: number, product: number, kind: string): CollectGroup[] {
  const state = practiceState(store)
  const keys = (store.extra.collectKeys ??= {}) as Record<string, string>
  const groups = new Map<string, CollectGroup>()
  for (const r of state.collected) {
    if (r.user !== user || r.product_id !== product || groupOf(r).split(':')[0] !== kind) continue
    const id = `${user}:${product}:${groupOf(r)}`
    if (!keys[id]) {
      const taken = Object.keys(keys).filter((k) => k.startsWith(`${user}:${product}:${kind}:`)).length
      keys[id] = `${kind}-${taken + 1}`
    }
    const name = r.name ?? state.practices[r.practice_id]?.title ?? '我的收藏'
    const group = groups.get(id) ?? { type: keys[id], name, rows: [] }
    group.rows.push(r)
    groups.set(id, group)
  }
  return [...groups.values()]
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
    const user = requireUser(ctx)
    needStore(ctx)
    const product = needProduct(ctx)
    const groups = collectGroups(ctx.store, user, product, String(ctx.body.practice_type ?? ''))
    return pageOf(
      ctx,
      groups.map((g) => ({ name: g.name, count: g.rows.length, type: g.type })),
    )
  },
})
