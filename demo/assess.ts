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
