// The assessments of the demo store: their dimensions with single- and multiple-choice questions, timed and
// untimed, one without questions and one taken off sale; and the finished one the seeded user can review.
import type { DemoQuestion } from './handlers/practice.ts'

export interface DemoAssessment {
  id: number
  name: string
  /** minutes; 0 untimed */
  answer_time: number
  dimensions: Array<{ name: string; question_ids: number[] }>
  /** `/AssessAnalysis/info` refuses it with this message */
  refusal?: string
}

const opts = (...texts: string[]) => texts.map((c, i) => ({ id: i + 1, k: String.fromCharCode(65 + i), c }))
const meaning = (text: string) => `<p>${text}</p>`

const QUESTIONS: Array<Omit<DemoQuestion, 'right_rate' | 'answer_count'>> = [
  {
    id: 11,
    type: 1,
    question: '<p>在朋友聚会上，你通常会：</p>',
    options: opts('主动结识新朋友，和大家聊成一片', '和熟悉的几个人待在一起'),
    answer: ['B'],
    analyze: meaning('本题考察你从社交中获得能量还是消耗能量：外向者在人群中更有活力。'),
  },
  {
    id: 12,
    type: 2,
    question: '<p>以下哪些活动会让你感到充满活力？（可多选）</p>',
    options: opts('团队头脑风暴', '独自阅读', '户外运动', '公开演讲'),
    answer: ['A', 'C', 'D'],
    analyze: meaning('选择越多与他人互动的活动，外向倾向越明显。'),
  },
  {
    id: 13,
    type: 1,
    question: '<p>做重要决定时，你更依赖：</p>',
    options: opts('客观的逻辑分析', '个人的感受与价值观', '身边人的意见'),
    answer: ['A'],
    analyze: meaning('本题区分思考型与情感型的决策方式。'),
  },
  {
    id: 14,
    type: 1,
    question: '<p>遇到一台坏掉的收音机，你会：</p>',
    options: opts('拆开研究它的原理', '送去维修店', '换一台新的'),
    answer: ['A'],
    analyze: meaning('研究型的人喜欢探究事物的运作原理。'),
  },
  {
    id: 15,
    type: 2,
    question: '<p>你感兴趣的课程有：（可多选）</p>',
    options: opts('物理', '数学', '美术', '音乐'),
    answer: ['A', 'B'],
    analyze: meaning('理科课程的兴趣对应研究型倾向。'),
  },
  {
    id: 16,
    type: 1,
    question: '<p>周末你更愿意：</p>',
    options: opts('去看一场画展', '整理房间', '做一份兼职'),
    answer: ['A'],
    analyze: meaning('艺术型的人重视审美体验与自我表达。'),
  },
  {
    id: 17,
    type: 1,
    question: '<p>记住一条新路线，你更习惯：</p>',
    options: opts('看地图', '听别人讲解', '自己走一遍'),
    answer: ['A'],
    analyze: meaning('视觉型学习者偏好图像与空间信息。'),
  },
  {
    id: 18,
    type: 1,
    question: '<p>复习时，你更喜欢：</p>',
    options: opts('画思维导图', '大声朗读', '动手做练习'),
    answer: ['B'],
    analyze: meaning('听觉型学习者通过声音加深记忆。'),
  },
  {
    id: 19,
    type: 2,
    question: '<p>学习新软件时，你会：（可多选）</p>',
    options: opts('看图文教程', '看视频讲解', '直接上手操作', '请同事演示'),
    answer: ['C'],
    analyze: meaning('动手型学习者在操作中理解最快。'),
  },
]

// an assessment question has no right rate: the server reads the choices, it does not mark them
export const ASSESS_QUESTIONS: DemoQuestion[] = QUESTIONS.map((q) => ({ ...q, right_rate: 0, answer_count: 0 }))

export const ASSESSMENTS: Record<number, DemoAssessment> = {
  1301: {
    id: 1301,
    name: '性格测评',
    answer_time: 0,
    dimensions: [
      { name: '外向', question_ids: [11, 12] },
      { name: '思维', question_ids: [13] },
    ],
  },
  1302: {
    id: 1302,
    name: '职业兴趣测评',
    answer_time: 1,
    dimensions: [
      { name: '研究型', question_ids: [14, 15] },
      { name: '艺术型', question_ids: [16] },
    ],
  },
  1303: {
    id: 1303,
    name: '学习风格测评',
    answer_time: 0,
    dimensions: [
      { name: '视觉', question_ids: [17] },
      { name: '听觉', question_ids: [18] },
      { name: '动手', question_ids: [19] },
    ],
  },
  1304: { id: 1304, name: '情绪管理测评', answer_time: 0, dimensions: [{ name: '自我觉察', question_ids: [] }] },
  1306: {
    id: 1306,
    name: 'MBTI职业性格测评',
    answer_time: 45,
    dimensions: [
      { name: '外向-内向', question_ids: [11, 12] },
      { name: '感觉-直觉', question_ids: [13] },
    ],
  },
  1307: { id: 1307, name: '职业锚测评', answer_time: 0, dimensions: [{ name: '技术型', question_ids: [14] }] },
  1308: { id: 1308, name: '沟通风格测评', answer_time: 0, dimensions: [{ name: '表达', question_ids: [17] }] },
  1309: { id: 1309, name: '压力指数测评', answer_time: 0, dimensions: [{ name: '压力', question_ids: [18] }] },
  1310: { id: 1310, name: '时间管理测评', answer_time: 0, dimensions: [{ name: '规划', question_ids: [19] }] },
  1305: {
    id: 1305,
    name: '领导力测评',
    answer_time: 30,
    dimensions: [{ name: '影响力', question_ids: [13] }],
    refusal: '测评已下架',
  },
}

/** The seeded user's finished "性格测评": 11 answered A (the right key is B), 12 A and B, 13 A. */
export const ASSESS_REVIEW_PRACTICE = 5701

type Record_ = (id: number, name: string, fields?: Record<string, unknown>) => Record<string, unknown>
const now = () => Math.floor(Date.now() / 1000)

/** An assessment's detail record on the detail screens' plain record: its spec at `price`, its settings. */
const assessment = (course: Record_, id: number, price: string | null, info: Record<string, unknown>, fields = {}) =>
  course(id, ASSESSMENTS[id]?.name ?? `测评${id}`, {
    product_type: 12,
    product_type_name: '测评',
    sub_title: '科学测评，看清自己',
    tags: ['职业规划', '', '性格'],
    sale_price: price ?? '0.00',
    original_price: '29.90',
    virtual_sales: 1268,
    specs: price === null ? [] : [{ id: id * 10 + 1, name: '标准版', sale_price: price, original_price: '29.90' }],
    power: 0,
    assess_info: {
      pay_mode: 2,
      answer_count: 0,
      menu_count: ASSESSMENTS[id]?.dimensions.length ?? 2,
      answer_time: ASSESSMENTS[id]?.answer_time ?? 0,
      question_count: ASSESSMENTS[id]?.dimensions.flatMap((d) => d.question_ids).length ?? 10,
      ...info,
    },
    ...fields,
  })

/** The assessments' detail records: every row of the bottom bar's table, sales with end times, coupons. */
export function seedAssessments(course: Record_): Record<number, Record<string, unknown>> {
  return {
    // unlocked by an order after answering; the user has reports
    1301: assessment(course, 1301, '9.90', { answer_count: 3 }, { coupon_ids: [8] }),
    1302: assessment(course, 1302, '19.90', {}),
    1303: assessment(course, 1303, '0.00', {}, { gifts: [] }),
    // owned first: free, priced, and without specs
    1306: assessment(course, 1306, '0.00', { pay_mode: 1, answer_time: 45, menu_count: 2, question_count: 10 }),
    1307: assessment(course, 1307, '19.90', { pay_mode: 1 }, { is_member_discount: 0, gift_integral: 20 }),
    1308: assessment(course, 1308, null, { pay_mode: 1 }),
    // a flash sale running and a discount running
    1309: assessment(
      course,
      1309,
      '9.90',
      {},
      {
        is_seckill: 1,
        seckill: { seckill_price: '4.90', detail: { name: '限时秒杀', end_time: now() + 3 * 86400 } },
      },
    ),
    1310: assessment(
      course,
      1310,
      '9.90',
      {},
      {
        is_discount: 1,
        discount: { detail: { tag: '限时折扣', end_time: now() + 86400 } },
      },
    ),
  }
}

/** The catalogue of an assessment: its dimensions with their numbers of questions. */
export function assessCatalogue(id: number): Array<{ id: number; name: string; assess_number: number }> | undefined {
  if (id === 1306)
    return [
      { id: 1, name: '外向-内向', assess_number: 5 },
      { id: 2, name: '感觉-直觉', assess_number: 5 },
    ]
  const a = ASSESSMENTS[id]
  return a?.dimensions.map((d, i) => ({ id: i + 1, name: d.name, assess_number: d.question_ids.length }))
}
