// An assessment's paper: its name, time limit and dimensions; its practice is composed from them, answered
// through the bank's question endpoints and reviewed by dimension.
import { DemoError, register, requireUser } from '../core.ts'
import { ASSESSMENTS, ASSESS_QUESTIONS, ASSESS_REVIEW_PRACTICE, type DemoAssessment } from '../assess.ts'
import { addPracticeQuestions, addPracticeSeeds, addWatermark, practiceSources } from './practice.ts'

addPracticeQuestions(ASSESS_QUESTIONS)
addWatermark(1303, { open_watermark: 1, watermark_text: '张三' })

/** What the review of a finished assessment reads: its title and its dimensions with their question ids. */
const reviewOf = (a: DemoAssessment) => ({
  ids: a.dimensions.flatMap((d) => d.question_ids),
  title: a.name,
  report: { detail: a.dimensions.map((d) => ({ name: d.name, question_ids: d.question_ids })) },
})

practiceSources.assess = (_ctx, target) => {
  const a = ASSESSMENTS[target]
  return a ? reviewOf(a) : undefined
}

addPracticeSeeds(() => {
  const a = ASSESSMENTS[1301]
  const { ids, title, report } = reviewOf(a)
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

register({
  '/AssessAnalysis/info': (ctx) => {
    requireUser(ctx)
    if (Number(ctx.body.m_id) !== ctx.store.storeId) throw new DemoError(400, '店铺不存在')
    const a = ASSESSMENTS[Number(ctx.body.product_id)]
    if (!a) throw new DemoError(400, '测评不存在')
    if (a.refusal) throw new DemoError(400, a.refusal)
    return {
      info: { product: { id: a.id, name: a.name }, answer_time: a.answer_time },
      detail: a.dimensions.map((d) => ({ name: d.name, question_ids: [...d.question_ids] })),
    }
  },
})
