// The user's collected and wrong questions of the demo bank, and the smart sets: weak points drawn from the
// chosen banks, the anti-forgetting banks, chapters and due questions, and the intelligent set's chapters with
// a scope saved per bank.
import { DemoError, register, requireUser, type DemoContext } from '../core.ts'
import type { DemoStore } from '../data.ts'
import {
  PRACTICE_BANK_ID,
  bankQuestionIds,
  chapterQuestionIds,
  practiceSources,
  practiceState,
  wrongQuestionIds,
  type DemoPractice,
} from './practice.ts'
import { bankName, topChapters } from './question-bank.ts'
import { collectGroups } from './question-records.ts'

const DEMO_USER = 7
const NURSE_BANK_ID = 13
const LAW_BANK_ID = 14
const num = (v: unknown) => Number(v ?? 0)

/** Two finished chapter practices the collected questions were met in. */
const REVIEWED: Record<number, DemoPractice> = {
  11: {
    user: DEMO_USER,
    product_id: PRACTICE_BANK_ID,
    practice_type: 'chapter',
    target_id: 101,
    question_ids: [9001, 9002, 9003],
    answers: { 9001: ['A'], 9002: ['A', 'B', 'D'], 9003: ['t'] },
    submitted: true,
    title: '第一章 工程经济',
  },
  12: {
    user: DEMO_USER,
    product_id: PRACTICE_BANK_ID,
    practice_type: 'course',
    target_id: 302,
    question_ids: [9012, 9013],
    answers: { 9012: ['t'], 9013: ['A', 'B', 'C'] },
    submitted: true,
    title: '第二节 财务分析',
  },
}

/** Questions held for anti-forgetting review, by bank and chapter. */
const LARGE = (from: number, n: number) => Array.from({ length: n }, (_, i) => 20001 + from + i)
const FORGET: Record<number, Array<{ id: number; name: string; ids: number[] }>> = {
  [PRACTICE_BANK_ID]: [
    { id: 101, name: '第一章 工程经济', ids: [9001, 9002, 9003, 9004, 9008] },
    { id: 102, name: '第二章 工程财务', ids: [9011, 9012, 9013] },
    { id: 103, name: '第三章 综合练习', ids: LARGE(0, 17) },
  ],
  [NURSE_BANK_ID]: [{ id: 201, name: '第一章 基础护理学', ids: LARGE(100, 8) }],
}

/** The banks the weak-point set chooses from: one bought, one not, one open through a member right. */
const LIBS = [
  { id: PRACTICE_BANK_ID, power: 1 },
  { id: NURSE_BANK_ID, power: 0 },
  { id: LAW_BANK_ID, power: 2 },
]

// the smart sets are named after themselves in their reports
practiceSources.weak = () => ({ title: '薄弱提升' })
practiceSources.preventforget = () => ({ title: '抗遗忘训练' })
practiceSources.intelligent = () => ({ title: '智能推题' })

interface ReviewState {
  /** the intelligent set's chapter scope, by user and bank */
  scope: Record<string, string>
}

/** This module's records for the session; the first use puts its practices and favourites in place. */
function reviewState(store: DemoStore): ReviewState {
  if (!store.extra.reviewSets) {
    const practice = practiceState(store)
    for (const [id, p] of Object.entries(REVIEWED)) practice.practices[Number(id)] ??= structuredClone(p)
    store.extra.reviewSets = { scope: { [`${DEMO_USER}:${PRACTICE_BANK_ID}`]: '101,102,104' } } satisfies ReviewState
  }
  return store.extra.reviewSets as ReviewState
}

const needStore = (ctx: DemoContext) => {
  if (num(ctx.body.m_id) !== ctx.store.storeId) throw new DemoError(400, '店铺不存在')
}

/** The wrong answers of the user's finished practices of a bank, of one kind when one is named. */
function bankWrongRows(ctx: DemoContext, user: number) {
  const kind = String(ctx.body.type ?? '')
  return Object.entries(practiceState(ctx.store).practices)
    .filter(([, p]) => p.user === user && p.submitted && p.product_id === num(ctx.body.product_id))
    .filter(([, p]) => !kind || p.practice_type === kind)
    .flatMap(([id, p]) =>
      (wrongQuestionIds(ctx.store, user, Number(id)) ?? []).map((q) => ({
        question_id: q,
        practice_id: Number(id),
        practice_type: p.practice_type,
      })),
    )
}

const forgetIds = (bank: number) => (FORGET[bank] ?? []).flatMap((c) => c.ids)
const idList = (v: unknown) =>
  String(v ?? '')
    .split(',')
    .map(num)
    .filter((n) => n > 0)

register({
  '/user/myQuestionCollect': (ctx) => {
    const user = requireUser(ctx)
    needStore(ctx)
    reviewState(ctx.store)
    const type = String(ctx.body.type ?? '')
    const kind = type.split('-')[0]
    const groups = collectGroups(ctx.store, user, num(ctx.body.product_id), kind)
    // a group by its key; a kind alone opens its first group
    const group = groups.find((g) => g.type === type) ?? (type === kind ? groups[0] : undefined)
    const { practices } = practiceState(ctx.store)
    return (group?.rows ?? []).map((r) => ({
      question_id: r.question_id,
      practice_id: r.practice_id,
      practice_type: r.practice_type,
      target_id: r.target_id,
      title: practices[r.practice_id]?.title ?? group?.name ?? '',
    }))
  },
  '/question/myWrong': (ctx) => {
    const user = requireUser(ctx)
    needStore(ctx)
    reviewState(ctx.store)
    if (ctx.body.practice_id === undefined) return bankWrongRows(ctx, user)
    const id = num(ctx.body.practice_id)
    const ids = wrongQuestionIds(ctx.store, user, id)
    if (!ids) throw new DemoError(400, '练习不存在')
    const kind = practiceState(ctx.store).practices[id].practice_type
    return ids.map((q) => ({ question_id: q, practice_id: id, practice_type: kind }))
  },
  '/question/getPreventForgetQuestions': (ctx) => {
    const user = requireUser(ctx)
    needStore(ctx)
    // the questions the user marked while practising come first
    const marked = Object.entries(practiceState(ctx.store).forget)
      .filter(([k, on]) => on && k.startsWith(`${user}:`))
      .map(([k]) => Number(k.split(':')[1]))
    const due = [...new Set([...marked, ...Object.keys(FORGET).flatMap((b) => forgetIds(Number(b)))])]
    return due.slice(0, Math.max(0, num(ctx.body.limit)))
  },
  '/question/getPreventForgetLibs': (ctx) => {
    requireUser(ctx)
    needStore(ctx)
    return Object.keys(FORGET).map((b) => ({
      id: Number(b),
      name: bankName(Number(b)),
      q_count: forgetIds(Number(b)).length,
    }))
  },
  '/question/getPreventForgetChapter': (ctx) => {
    requireUser(ctx)
    needStore(ctx)
    return (FORGET[num(ctx.body.lib_id)] ?? []).map((c) => ({ id: c.id, name: c.name, q_count: c.ids.length }))
  },
  '/question/getAllLibs': (ctx) => {
    requireUser(ctx)
    needStore(ctx)
    return LIBS.map((l) => ({ ...l, name: bankName(l.id) }))
  },
  '/question/getWeakQuestions': (ctx) => {
    requireUser(ctx)
    needStore(ctx)
    const banks = idList(ctx.body.lib_ids)
    if (!banks.length) throw new DemoError(400, '请选择出题范围')
    // only the demo bank holds questions of its own
    return banks.includes(PRACTICE_BANK_ID) ? bankQuestionIds(Math.max(0, num(ctx.body.limit))) : []
  },
  '/question/getOnlyChapter': (ctx) => {
    requireUser(ctx)
    needStore(ctx)
    return topChapters(num(ctx.body.lib_id))
  },
  '/question/intelligentSet': (ctx) => {
    const user = requireUser(ctx)
    needStore(ctx)
    const { scope } = reviewState(ctx.store)
    const key = `${user}:${num(ctx.body.product_id)}`
    if (ctx.body.type === 'set') {
      scope[key] = idList(ctx.body.chapter_ids).join(',')
      return null
    }
    return scope[key] ?? ''
  },
  '/question/intelligent': (ctx) => {
    requireUser(ctx)
    needStore(ctx)
    const chapters = idList(ctx.body.chapter_ids)
    if (!chapters.length) throw new DemoError(400, '请选择出题范围')
    const known = new Set(topChapters(num(ctx.body.lib_id)).map((c) => c.id))
    const ids = [...new Set(chapters.filter((c) => known.has(c)).flatMap(chapterQuestionIds))]
    return ids.slice(0, Math.max(0, num(ctx.body.limit)))
  },
})
