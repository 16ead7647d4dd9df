// An assessment's paper: its name, time limit and dimensions; its practice is composed from them, answered
// through the bank's question endpoints and reviewed by dimension.
import { DemoError, register, requireUser, type DemoContext } from '../core.ts'
import { ASSESSMENTS, ASSESS_QUESTIONS, ASSESS_REVIEW_PRACTICE, type DemoAssessment } from '../assess.ts'
import { seededDetail } from '../details.ts'
import { addPracticeQuestions, addPracticeSeeds, addWatermark, practiceSources, practiceState } from './practice.ts'
import { sharedState } from './shared.ts'

// Runs once when the module loads, like the other top-level calls here, so importing this module
// is what hands the assessment questions over to the practice module.
addPracticeQuestions(ASSESS_QUESTIONS)
addWatermark(1303, { open_watermark: 1, watermark_text: '张三' })

/** What the review of a finished assessment reads: its title and its dimensions with their question ids. */
const reviewOf = (a: DemoAssessment) => ({
  ids: a.dimensions.flatMap((d) => d.question_ids),
  title: a.name,
  report: { detail: a.dimensions.map((d) => ({ name: d.name, question_ids: d.question_ids })) },
})

// Turns the target id of an assess practice into its question ids, title and report. An id missing
// from ASSESSMENTS yields undefined instead of throwing, so the caller has to handle that case.
practiceSources.assess = (_ctx, target) => {
  const a = ASSESSMENTS[target]
  return a ? reviewOf(a) : undefined
}

// The seed takes its ids, title and report from reviewOf, the same function the assess source
// uses, so a change to a dimension reaches seeded and newly composed practices alike.
addPracticeSeeds(() => {
  const a = ASSESSMENTS[1301]
  const { ids, title, report } = reviewOf(a)
  // Months count from zero, so 11 is December and this is 30 December 2026, 21:05 in the runtime's
  // own zone. The practice is created 300,000 ms earlier, which minutes() later prints as 5分钟.
  const submittedAt = new Date(2026, 11, 30, 21, 5, 0).getTime()
  return {
    [ASSESS_REVIEW_PRACTICE]: {
      user: 7,
      product_id: a.id,
      practice_type: 'assess',
      target_id: a.id,
      question_ids: ids,
      answers: { 11: ['A'], 12: ['A', 'B'], 13: ['A'] },
      submitted: true,
      title,
      created: submittedAt - 5 * 60_000,
      submittedAt,
      report,
    },
  }
})

/**
 * The body value is converted first, so a numeric string matches a numeric store id. A missing
 * m_id becomes NaN, which equals nothing and is therefore refused.
 */
const needStore = (ctx: DemoContext) => {
  if (Number(ctx.body.m_id) !== ctx.store.storeId) throw new DemoError(400, '店铺不存在')
}

/** The one analysis every report of the demo gives, its summary holding markup the app must not run. */
const RESULT = {
  user_code: 'INTJ',
  direction_count: 8,
  dimension: [
    {
      catalog_name: '精力来源',
      direction_info: [
        { name: '外向', mark: 'E' },
        { name: '内向', mark: 'I' },
      ],
      direction: 'I',
      rate: 70,
      other_rate: 30,
      anaylsis: '你更倾向于从独处中恢复精力，喜欢深入思考后再表达。',
    },
  ],
  summary: {
    code: 'INTJ',
    name: '建筑师',
    content: '<p>富有想象力和战略性的思想家，一切皆在计划之中。</p><img src=x onerror=alert(1)>',
  },
}

/** A user's finished practices of one assessment, newest first: the seeded one and earlier attempts. */
function reportsOf(ctx: DemoContext, user: number, productId: number) {
  const practices = practiceState(ctx.store).practices
  // Object.entries gives the practice ids as strings, so they are turned back into numbers for the
  // answer. A product id of NaN matches no practice and gives an empty list. A practice without
  // submittedAt sorts as 0, at the end.
  return Object.entries(practices)
    .filter(([, p]) => p.user === user && p.practice_type === 'assess' && p.product_id === productId && p.submitted)
    .map(([id, p]) => ({ id: Number(id), p }))
    .sort((a, b) => (b.p.submittedAt ?? 0) - (a.p.submittedAt ?? 0))
}

/**
 * Rounds to whole minutes but never below one: 20 seconds rounds to 0 and shows as 1分钟, while 150
 * seconds is 2.5 and shows as 3分钟.
 */
const minutes = (ms: number) => `${Math.max(1, Math.round(ms / 60_000))}分钟`
/**
 * Adds eight hours and then reads the result as UTC, so the text is UTC+8 wall time whatever zone
 * the runtime is in. 13:05:00 UTC prints as 21:05:00; the slice drops the milliseconds and the Z.
 */
const clock = (ms: number) => new Date(ms + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ')

// earlier attempts of the seeded user at "性格测评", enough for three pages and more
addPracticeSeeds(() => {
  const a = ASSESSMENTS[1301]
  const { ids, title, report } = reviewOf(a)
  const first = new Date(2026, 10, 1, 20, 0, 0).getTime()
  // Ids run from 5710 to 5740, each created 24 hours after the one before. The answering time
  // cycles from three to seven minutes: i = 7 gives 3 + 2 = 5 minutes. At ten a page, these 31
  // alone reach a fourth page.
  return Object.fromEntries(
    Array.from({ length: 31 }, (_, i) => [
      5710 + i,
      {
        user: 7,
        product_id: a.id,
        practice_type: 'assess',
        target_id: a.id,
        question_ids: ids,
        answers: { 11: ['B'], 12: ['A'], 13: ['A'] },
        submitted: true,
        title,
        created: first + i * 86400_000,
        submittedAt: first + i * 86400_000 + (3 + (i % 5)) * 60_000,
        report,
      },
    ]),
  )
})

register({
  '/AssessAnalysis/viewResult': (ctx) => {
    needStore(ctx)
    const id = Number(ctx.body.practice_id)
    // A missing or non-numeric id becomes NaN and finds no practice, so it ends in the same
    // refusal as an unknown id or a practice of another type.
    const p = practiceState(ctx.store).practices[id]
    if (!p || p.practice_type !== 'assess') throw new DemoError(400, '报告不存在')
    const record = seededDetail(ctx.store, p.product_id)
    if (!record) throw new DemoError(400, '测评不存在')
    // Without assess_info the pay mode falls back to 2, which leaves the report locked unless the
    // product is owned.
    const info = (record.assess_info ?? {}) as Record<string, unknown>
    const payMode = Number(info.pay_mode ?? 2)
    // an order of the assessment, paid, unlocks its reports; one owned before answering came unlocked
    const owned = (sharedState(ctx.store).owned[p.user] ?? []).includes(p.product_id)
    // The person shown is the owner of the practice, p.user, as is the ownership tested above, not
    // whoever sends the request.
    const user = ctx.store.users.find((u) => u.id === p.user)
    const patch = (ctx.store.extra.assessReports as Record<number, Record<string, unknown>> | undefined)?.[id]
    // The condition for is_receive groups as (payMode === 1 or owned), so either one gives 1. The
    // patch for this practice id is spread last and so replaces whole top-level fields, result
    // included.
    return {
      id: 9000 + id,
      product_id: p.product_id,
      assess: {
        product: {
          name: record.name,
          head_imgs: record.head_imgs,
          product_type_name: '测评',
          product_type: 12,
          virtual_sales: record.virtual_sales,
          specs: record.specs,
        },
        show_analysis: 1,
        kf_qrcode: '/static/assess/kf-qrcode.svg',
      },
      user: { avatar: user?.avatar ?? '', nickname_two: user?.nickname_two ?? '' },
      practice: {
        exam_time: minutes((p.submittedAt ?? 0) - (p.created ?? 0)),
        sub_time: clock(p.submittedAt ?? Date.now()),
      },
      result: RESULT,
      is_receive: payMode === 1 || owned ? 1 : 0,
      pay_mode: payMode,
      tip: '解锁完整报告',
      ...patch,
    }
  },
  '/AssessAnalysis/sharePoster': (ctx) => {
    needStore(ctx)
    const id = Number(ctx.body.id)
    // Zero, a missing id and text that is no number all end here. The path is then built from the
    // number alone, without looking the practice up.
    if (!id) throw new DemoError(400, '报告不存在')
    return `/static/poster/${encodeURIComponent(`测评报告-${id}`)}.svg`
  },
  '/AssessAnalysis/log': (ctx) => {
    const user = requireUser(ctx)
    needStore(ctx)
    // A missing, zero or non-numeric limit becomes 10 and a negative one becomes 1. Page 2 with
    // limit 10 takes rows 10 to 19; a page past the end is an empty list, not an error.
    const limit = Math.max(1, Number(ctx.body.limit) || 10)
    const page = Math.max(1, Number(ctx.body.page) || 1)
    const me = ctx.store.users.find((u) => u.id === user)
    return reportsOf(ctx, user, Number(ctx.body.product_id))
      .slice((page - 1) * limit, page * limit)
      .map(({ id, p }) => ({
        practice_id: id,
        create_time: clock(p.created ?? 0),
        user: { avatar: me?.avatar ?? '', nickname_two: me?.nickname_two ?? '' },
        practice: { exam_time: minutes((p.submittedAt ?? 0) - (p.created ?? 0)) },
      }))
  },
  '/AssessAnalysis/info': (ctx) => {
    requireUser(ctx)
    if (Number(ctx.body.m_id) !== ctx.store.storeId) throw new DemoError(400, '店铺不存在')
    const a = ASSESSMENTS[Number(ctx.body.product_id)]
    if (!a) throw new DemoError(400, '测评不存在')
    // An assessment can carry its own refusal text, which is sent as the error message in place of
    // the paper.
    if (a.refusal) throw new DemoError(400, a.refusal)
    // The question ids are copied into new arrays, so changing this answer cannot alter the shared
    // ASSESSMENTS entry.
    return {
      info: { product: { id: a.id, name: a.name }, answer_time: a.answer_time },
      detail: a.dimensions.map((d) => ({ name: d.name, question_ids: [...d.question_ids] })),
    }
  },
})
