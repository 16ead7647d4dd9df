// Papers and exams: the bank's past and mock papers by section with their time limits, the exam products
// with their settings, the finished exam attempts in each display setting, and the practices they make.
import { DemoError, register, requireUser, type DemoContext } from '../core.ts'
import { addPracticeSeeds, practiceSources, PRACTICE_BANK_ID, type DemoPractice } from './practice.ts'
import { seededDetail } from '../details.ts'

export interface PaperQuestion {
  id: number
  score: number
}

export interface DemoPaper {
  id: number
  title: string
  /** "exam" a mock paper, "practice" a past paper */
  type: 'exam' | 'practice'
  /** minutes; 0 untimed */
  test_time: number
  sections: Array<{ name: string; score: number; questions: PaperQuestion[] }>
}

export const q = (score: number, ...ids: number[]): PaperQuestion[] => ids.map((id) => ({ id, score }))

const LARGE_FIRST = 20001
const LARGE_SECTIONS = 20
const LARGE_PER_SECTION = 25

const PAPERS: DemoPaper[] = [
  {
    id: 401,
    title: '2027年一建《建设工程经济》智能模考（一）',
    type: 'exam',
    test_time: 120,
    sections: [
      { name: '一、单项选择题', score: 4, questions: q(2, 9011, 9001) },
      { name: '二、多项选择题', score: 4, questions: q(2, 9002, 9013) },
      { name: '三、判断题', score: 4, questions: q(2, 9003, 9012) },
    ],
  },
  {
    id: 402,
    title: '2027年一建《建设工程经济》智能模考（二）',
    type: 'exam',
    test_time: 90,
    sections: [
      { name: '单选题', score: 10, questions: q(5, 9011, 9001) },
      { name: '判断题', score: 4, questions: q(4, 9012) },
    ],
  },
  {
    id: 403,
    title: '2026年一建《建设工程经济》真题（不限时）',
    type: 'practice',
    test_time: 0,
    sections: [
      { name: '单选题', score: 2, questions: q(1, 9011, 9001) },
      { name: '判断题', score: 1, questions: q(1, 9003) },
    ],
  },
  {
    id: 404,
    title: '2025年一建《建设工程经济》真题',
    type: 'practice',
    test_time: 150,
    sections: Array.from({ length: LARGE_SECTIONS }, (_, s) => ({
      name: `第${s + 1}部分`,
      score: LARGE_PER_SECTION,
      questions: q(1, ...Array.from({ length: LARGE_PER_SECTION }, (_, i) => LARGE_FIRST + s * LARGE_PER_SECTION + i)),
    })),
  },
]

/** Papers another module lists (the bank's paper catalogue): answered like the ones above. */
export function addPapers(list: DemoPaper[]): void {
  PAPERS.push(...list.filter((p) => !PAPERS.some((known) => known.id === p.id)))
}

interface ExamDisplay {
  /** 0: the score is hidden from the user */
  score_show: number
  /** 1 the answers are shown, 2 only once marked (status 3), else never */
  topic_show: number
}

interface DemoExam {
  id: number
  name: string
  question_ids: number[]
  /** minutes; 0 untimed */
  answer_time: number
  open_watermark: number
  watermark_text: string
  exam: ExamDisplay
  /** no attempt left */
  exhausted?: boolean
}

const EXAMS: DemoExam[] = [
  {
    id: 601,
    name: '一建《建设工程经济》阶段测试',
    question_ids: [9011, 9001, 9002, 9013, 9003, 9012],
    answer_time: 120,
    open_watermark: 1,
    watermark_text: '题海学堂 考试专用',
    exam: { score_show: 1, topic_show: 1 },
  },
  {
    id: 602,
    name: '工程财务随堂测',
    question_ids: [9011, 9012, 9013],
    answer_time: 0,
    open_watermark: 0,
    watermark_text: '',
    exam: { score_show: 1, topic_show: 1 },
  },
  {
    id: 603,
    name: '一建《建设工程经济》月考',
    question_ids: [9011, 9001],
    answer_time: 60,
    open_watermark: 0,
    watermark_text: '',
    exam: { score_show: 1, topic_show: 1 },
    exhausted: true,
  },
]

const num = (v: unknown) => Number(v ?? 0)

/** An exam product of the store answered on the first paper's questions; `start_refusal` refuses the start. */
function examProduct(ctx: DemoContext, id: number): DemoExam | undefined {
  const record = seededDetail(ctx.store, id)
  if (!record || num(record.product_type) !== 10) return undefined
  if (typeof record.start_refusal === 'string') throw new DemoError(400, record.start_refusal)
  return { ...EXAMS[0], id, name: String(record.name) }
}
const needStore = (ctx: DemoContext) => {
  if (num(ctx.body.m_id) !== ctx.store.storeId) throw new DemoError(400, '店铺不存在')
}

/** A paper practised whole, by its sections: a mock paper as an "exam", a past paper as a "practice". */
const paperSource = (_ctx: DemoContext, target: number) => {
  const paper = PAPERS.find((p) => p.id === target)
  if (!paper) return undefined
  const sections = paper.sections.map((s) => ({ name: s.name, ids: s.questions.map((x) => x.id) }))
  return { ids: sections.flatMap((s) => s.ids), title: paper.title, sections }
}
practiceSources.exam = paperSource
practiceSources.practice = paperSource
practiceSources.professional = (_ctx, target) => {
  const exam = EXAMS.find((e) => e.id === target)
  // an attempt is marked as it is handed in
  return exam ? { ids: exam.question_ids, title: exam.name, report: { exam: exam.exam, status: 3 } } : undefined
}

const HANDED_IN = new Date(2026, 11, 27, 10, 30, 0).getTime()

/** Finished attempts at exam 601, one per way the report shows itself. */
function examAttempt(report: Record<string, unknown>, answers: Record<number, string[]>): DemoPractice {
  const exam = EXAMS[0]
  return {
    user: 7,
    product_id: exam.id,
    practice_type: 'professional',
    target_id: exam.id,
    question_ids: exam.question_ids.slice(0, 5),
    answers,
    submitted: true,
    title: exam.name,
    created: HANDED_IN - 25 * 60_000,
    submittedAt: HANDED_IN,
    report,
  }
}

// 9011 B, 9001 B, 9002 A B D, 9013 A B C, 9003 t are right
const FOUR_RIGHT = { 9011: ['B'], 9001: ['B'], 9002: ['A', 'B', 'D'], 9013: ['A', 'B'], 9003: ['t'] }
const ONE_LEFT = { 9011: ['B'], 9001: ['A'], 9002: ['A', 'B', 'D'], 9013: ['A', 'B', 'C'] }

addPracticeSeeds(() => ({
  5010: examAttempt({ exam: { score_show: 1, topic_show: 1 }, status: 3, score: 85 }, FOUR_RIGHT),
  5011: examAttempt({ exam: { score_show: 0, topic_show: 1 }, status: 3, score: 85 }, ONE_LEFT),
  5012: examAttempt({ exam: { score_show: 1, topic_show: 1 }, status: 2, score: -1, extra: '待老师阅卷' }, ONE_LEFT),
  5013: examAttempt({ exam: { score_show: 1, topic_show: 2 }, status: 2, score: 70 }, FOUR_RIGHT),
  5014: examAttempt({ exam: { score_show: 1, topic_show: 0 }, status: 3, score: 70 }, FOUR_RIGHT),
}))

register({
  '/question/getPaperQuestion': (ctx) => {
    requireUser(ctx)
    needStore(ctx)
    const paper = PAPERS.find((p) => p.id === num(ctx.body.paper_id))
    if (!paper) throw new DemoError(400, '试卷不存在')
    let index = 0
    return {
      paper_id: paper.id,
      paper: {
        id: paper.id,
        title: paper.title,
        type: paper.type,
        test_time: paper.test_time,
        lib_id: PRACTICE_BANK_ID,
      },
      index: paper.sections.map((s) => ({
        name: s.name,
        score: s.score,
        children: s.questions.map((x) => ({ question_id: x.id, score: x.score, material_id: 0, index: index++ })),
      })),
    }
  },
  '/Exam/info': (ctx) => {
    requireUser(ctx)
    needStore(ctx)
    const exam = EXAMS.find((e) => e.id === num(ctx.body.product_id)) ?? examProduct(ctx, num(ctx.body.product_id))
    if (!exam) throw new DemoError(400, '考试不存在')
    if (exam.exhausted) throw new DemoError(400, '考试次数已用完')
    return {
      id: exam.id,
      name: exam.name,
      question_ids: exam.question_ids,
      info: {
        answer_time: exam.answer_time,
        open_watermark: exam.open_watermark,
        watermark_text: exam.watermark_text,
      },
    }
  },
})
