// The question bank and its practices: chapters and question sets, questions of every type, practices
// that remember their answers, favourites, watermarks and the user's practice settings.
import { DemoError, register, requireUser, type DemoContext } from '../core.ts'
import type { DemoStore } from '../data.ts'
import { campHandIn } from '../campHomework.ts'
import { handInHomework } from '../clocks.ts'

export interface DemoQuestion {
  id: number
  type: number
  question?: string
  material?: string
  options?: Array<{ id: number; k: string; c: string }>
  answer?: string[]
  analyze: string
  right_rate: number
  answer_count: number
  question_voice?: string
  children?: DemoQuestion[]
}

export interface DemoPractice {
  user: number
  product_id: number
  practice_type: string
  target_id: number
  question_ids: number[]
  answers: Record<number, string[]>
  submitted: boolean
  /** what the report calls it: the chapter's name, the paper's title */
  title?: string
  /** when it was created and submitted (ms) */
  created?: number
  submittedAt?: number
  /** a paper's sections, each with its questions in list order */
  sections?: Array<{ name: string; ids: number[] }>
  /** a daily practice's day, carried back as its exam type */
  day?: string
  /** fields the report of this kind adds or overrides (an exam's display settings, a mark not given yet) */
  report?: Record<string, unknown>
}

type SeedMaker = () => Record<number, DemoPractice>
const seedMakers: SeedMaker[] = []

/** A question a user collected, where it was collected: the star's practice, or a seeded group it stands in. */
export interface CollectRow {
  user: number
  question_id: number
  product_id: number
  practice_id: number
  practice_type: string
  target_id: number
  /** the group it is listed under, when not the one its practice makes */
  group?: string
  /** the group's name, when not its practice's title */
  name?: string
}
type CollectSeedMaker = () => CollectRow[]
const collectSeedMakers: CollectSeedMaker[] = []

/** Collected questions another module seeds for every session. */
export function addCollectSeeds(make: CollectSeedMaker): void {
  collectSeedMakers.push(make)
}

/** Finished practices another module seeds for every session. */
export function addPracticeSeeds(make: SeedMaker): void {
  seedMakers.push(make)
}

/** Days whose camp homework is closed. */
const CLOSED_CAMP_COURSES = new Set([702])

const opts = (...texts: string[]) => texts.map((c, i) => ({ id: i + 1, k: String.fromCharCode(65 + i), c }))
const judge = [
  { id: 1, k: 't', c: '正确' },
  { id: 2, k: 'f', c: '错误' },
]

const BASE: DemoQuestion[] = [
  {
    id: 9001,
    type: 1,
    question: '<p>某企业年初借款100万元，年利率8%，按年复利计息，第3年末应偿还的本利和约为（ ）万元。</p>',
    options: opts('124.00', '125.97', '126.53', '108.00'),
    answer: ['B'],
    analyze: '<p>F = P(1+i)<sup>n</sup> = 100 × 1.08<sup>3</sup> ≈ 125.97 万元。</p>',
    right_rate: 63,
    answer_count: 1842,
  },
  {
    id: 9002,
    type: 2,
    question: '<p>下列费用中，属于建筑安装工程费中企业管理费的有（ ）。</p>',
    options: opts('劳动保险费', '工具用具使用费', '工程排污费', '检验试验费'),
    answer: ['A', 'B', 'D'],
    analyze: '<p>工程排污费属于规费，其余属于企业管理费。</p>',
    right_rate: 41,
    answer_count: 1537,
  },
  {
    id: 9003,
    type: 3,
    question: '<p>资金的时间价值是指资金在扩大再生产及其循环周转过程中，随时间变化而产生的增值。</p>',
    options: judge,
    answer: ['正确'],
    analyze: '<p>这是资金时间价值的定义。</p>',
    right_rate: 88,
    answer_count: 2210,
  },
  {
    id: 9004,
    type: 5,
    question:
      '<p>静态投资回收期是在不考虑资金时间价值的条件下，以项目的____回收其全部投资所需要的时间，通常以____为单位。</p>',
    options: [
      { id: 1, k: '1', c: '' },
      { id: 2, k: '2', c: '' },
    ],
    answer: ['净收益', '年'],
    analyze: '<p>静态投资回收期以项目的净收益回收全部投资，一般以年为单位。</p>',
    right_rate: 52,
    answer_count: 964,
  },
  {
    id: 9005,
    type: 4,
    question: '<p>简述财务净现值指标的优点与不足。</p>',
    answer: ['考虑了资金的时间价值和项目整个计算期的经济状况；需要先确定基准收益率，且不能反映单位投资的使用效率。'],
    analyze: '<p>从时间价值、计算期、基准收益率和投资效率几方面作答。</p>',
    right_rate: 0,
    answer_count: 312,
  },
  {
    id: 9006,
    type: 9,
    material:
      '<p>某项目建设期2年，第一年投资800万元，第二年投资600万元，第三年起每年净收益400万元，项目运营期10年。</p>',
    analyze: '<p>按题目所给现金流量逐年计算。</p>',
    right_rate: 0,
    answer_count: 0,
    children: [
      {
        id: 9101,
        type: 1,
        question: '<p>该项目的静态投资回收期为（ ）年。</p>',
        options: opts('5.0', '5.5', '6.0', '6.5'),
        answer: ['B'],
        analyze: '<p>累计净现金流量在第6年由负转正：2 + 1400 / 400 = 5.5 年。</p>',
        right_rate: 47,
        answer_count: 688,
      },
      {
        id: 9102,
        type: 3,
        question: '<p>若基准投资回收期为6年，则该项目在财务上可以考虑接受。</p>',
        options: judge,
        answer: ['正确'],
        analyze: '<p>5.5 年小于基准投资回收期 6 年。</p>',
        right_rate: 72,
        answer_count: 640,
      },
    ],
  },
  {
    id: 9007,
    type: 9,
    material: '<p>听录音，回答问题。</p>',
    // a short recording the players can play (the demo's media are made on request)
    question_voice: '/media/listening-12.wav',
    analyze: '<p>录音讲述了项目经理对施工进度的安排。</p>',
    right_rate: 0,
    answer_count: 0,
    children: [
      {
        id: 9103,
        type: 1,
        question: '<p>录音中，项目经理计划在哪一天完成基础工程？</p>',
        options: opts('周一', '周三', '周五', '周日'),
        answer: ['C'],
        analyze: '<p>录音中提到“周五前完成基础工程”。</p>',
        right_rate: 58,
        answer_count: 410,
      },
      {
        id: 9104,
        type: 2,
        question: '<p>录音中提到的进度控制措施有（ ）。</p>',
        options: opts('增加作业班组', '延长工作时间', '更换施工单位', '调整工序搭接'),
        answer: ['A', 'D'],
        analyze: '<p>录音提到增加班组和调整工序搭接。</p>',
        right_rate: 35,
        answer_count: 398,
      },
    ],
  },
  {
    id: 9008,
    type: 8,
    question: '<p>关于设备更新方案比选的原则，下列说法正确的有（ ）。</p>',
    options: opts('应站在客观的立场分析问题', '不考虑沉没成本', '逐年滚动比较', '以设备的自然寿命为准'),
    answer: ['A', 'B', 'C'],
    analyze: '<p>设备更新以经济寿命为准，而非自然寿命。</p>',
    right_rate: 38,
    answer_count: 877,
  },
  {
    id: 9009,
    type: 6,
    question: '<p>以“工程造价管理的数字化”为题，写一篇不少于300字的短文。</p>',
    answer: ['言之有物，结构完整即可。'],
    analyze: '<p>可从数据采集、造价指标库和全过程管理几方面展开。</p>',
    right_rate: 0,
    answer_count: 121,
  },
  {
    id: 9010,
    type: 7,
    question: '<p>论述价值工程在设计阶段应用的意义。</p>',
    answer: ['设计阶段决定了工程造价的绝大部分，应用价值工程可在保证功能的前提下降低全寿命周期成本。'],
    analyze: '<p>抓住“设计阶段对造价影响最大”这一要点展开论述。</p>',
    right_rate: 0,
    answer_count: 96,
  },
  {
    id: 9011,
    type: 1,
    question: '<p>下列成本中，属于变动成本的是（ ）。</p>',
    options: opts('管理人员工资', '原材料费', '折旧费', '长期借款利息'),
    answer: ['B'],
    analyze: '<p>原材料费随产量变化而变化，属于变动成本。</p>',
    right_rate: 81,
    answer_count: 2054,
  },
  {
    id: 9012,
    type: 3,
    question: '<p>盈亏平衡点越低，项目投产后盈利的可能性越小，抗风险能力越弱。</p>',
    options: judge,
    answer: ['错误'],
    analyze: '<p>盈亏平衡点越低，项目抗风险能力越强。</p>',
    right_rate: 66,
    answer_count: 1730,
  },
  {
    id: 9013,
    type: 2,
    question: '<p>下列指标中，属于偿债能力分析指标的有（ ）。</p>',
    options: opts('利息备付率', '偿债备付率', '资产负债率', '投资收益率'),
    answer: ['A', 'B', 'C'],
    analyze: '<p>投资收益率属于盈利能力分析指标。</p>',
    right_rate: 44,
    answer_count: 1368,
  },
  {
    id: 9014,
    type: 9,
    material: '<p>某公司拟购置一台设备，购置费20万元，使用寿命5年，期末无残值，每年可节约成本6万元。</p>',
    analyze: '<p>按题目所给数据计算。</p>',
    right_rate: 0,
    answer_count: 0,
    children: [
      {
        id: 9105,
        type: 5,
        question: '<p>该设备的静态投资回收期为____年，年折旧额为____万元。</p>',
        options: [
          { id: 1, k: '1', c: '' },
          { id: 2, k: '2', c: '' },
        ],
        answer: ['3.33', '4'],
        analyze: '<p>20 / 6 ≈ 3.33 年；20 / 5 = 4 万元。</p>',
        right_rate: 36,
        answer_count: 512,
      },
      {
        id: 9106,
        type: 4,
        question: '<p>简述是否应购置该设备及理由。</p>',
        answer: ['应购置：回收期短于使用寿命，节约额大于折旧。'],
        analyze: '<p>比较回收期与使用寿命。</p>',
        right_rate: 0,
        answer_count: 204,
      },
    ],
  },
]

const LARGE_FIRST = 20001
const LARGE_COUNT = 1000

/** A plain single choice of the large chapter, made from its id. */
function largeQuestion(id: number): DemoQuestion {
  const n = id - LARGE_FIRST + 1
  return {
    id,
    type: 1,
    question: `<p>综合练习第${n}题：下列关于工程经济的说法，正确的是（ ）。</p>`,
    options: opts('说法一', '说法二', '说法三', '说法四'),
    answer: [String.fromCharCode(65 + (n % 4))],
    analyze: `<p>第${n}题的正确答案为${String.fromCharCode(65 + (n % 4))}。</p>`,
    right_rate: 50 + (n % 40),
    answer_count: 300 + n,
  }
}

export interface Chapter {
  id: number
  product_id: number
  name: string
  ids: number[]
}

export const PRACTICE_BANK_ID = 12

/** Banks the demo user has not bought, by product: their explanations are locked; 2 opens by a member right. */
const LOCKED_BANKS: Record<number, number> = { 13: 1, 14: 2 }

const CHAPTERS: Chapter[] = [
  { id: 101, product_id: PRACTICE_BANK_ID, name: '第一章 工程经济', ids: BASE.slice(0, 10).map((q) => q.id) },
  { id: 102, product_id: PRACTICE_BANK_ID, name: '第二章 工程财务', ids: [9011, 9012, 9013] },
  {
    id: 103,
    product_id: PRACTICE_BANK_ID,
    name: '第三章 综合练习',
    ids: Array.from({ length: LARGE_COUNT }, (_, i) => LARGE_FIRST + i),
  },
]

/** More chapters whose questions can be drawn (the question-bank module's chapter tree). */
export function addPracticeChapters(list: Chapter[]): void {
  for (const c of list) if (!CHAPTERS.some((o) => o.id === c.id)) CHAPTERS.push(c)
}

/** The question ids of a chapter, none when there is no such chapter. */
export function chapterQuestionIds(id: number): number[] {
  return CHAPTERS.find((c) => c.id === id)?.ids ?? []
}

/** A user's progress on a chapter's questions over the chapter practices of `targets` from `fromPracticeId` on: the
 * questions practised (a group once), those answered (right or wrong) and those right, each by its latest answer;
 * a question only practised blank (recited) keeps the judgement an earlier answer had. */
export function chapterProgress(
  store: DemoStore,
  user: number,
  targets: number[],
  questionIds: number[],
  fromPracticeId = 0,
): { practiced: number; answered: number; right: number } {
  const practices = Object.entries(practiceState(store).practices)
    .filter(([id, p]) => Number(id) >= fromPracticeId && p.user === user && p.practice_type === 'chapter')
    .filter(([, p]) => targets.includes(p.target_id))
    .sort(([a], [b]) => Number(a) - Number(b))
  let practiced = 0
  let answered = 0
  let right = 0
  for (const q of questionIds) {
    let state: Judgement | undefined
    for (const [, p] of practices) {
      const now = standing(p.answers, q)
      if (now === 'skipped' || (now === 'blank' && state)) continue
      state = now
    }
    if (!state) continue
    practiced++
    if (state !== 'blank') answered++
    if (state === 'right') right++
  }
  return { practiced, answered, right }
}

/** The id the next practice will take: practices before it are in the past. */
export function nextPracticeId(store: DemoStore): number {
  return practiceState(store).nextPracticeId
}

/** What the platform makes a practice of when it knows its target (a day, a paper, an exam): the questions it
 * takes when the app sends none, what the report calls it, and the report's extra fields. */
export interface PracticeSource {
  ids?: number[]
  title?: string
  day?: string
  /** a paper's sections, each with its questions in list order */
  sections?: Array<{ name: string; ids: number[] }>
  report?: Record<string, unknown>
}

/** The practices other modules compose, by practice type. */
export const practiceSources: Record<string, (ctx: DemoContext, target: number) => PracticeSource | undefined> = {}

/** Whether the bank holds a question (or a group's child) of this id. */
export const questionExists = (id: number) => !!findQuestion(id)

/** The stand-alone questions of the bank's first chapters, then the large chapter's, as many as asked. */
export const bankQuestionIds = (count: number): number[] =>
  [...BASE.map((q) => q.id), ...Array.from({ length: count }, (_, i) => LARGE_FIRST + i)].slice(0, count)

/** The questions of a user's practice that were not answered right. */
export function wrongQuestionIds(store: DemoStore, user: number, practiceId: number): number[] | undefined {
  const p = practiceState(store).practices[practiceId]
  if (!p || p.user !== user) return undefined
  // a question left without an answer counts as wrong; one practised blank (recited) does not
  return p.question_ids.filter((q) => findQuestion(q) && ['wrong', 'skipped'].includes(standing(p.answers, q)))
}

/** Catalogue entries of the question-set product: their question ids. */
const SOURCES: Record<number, number[]> = { 301: [9011, 9001, 9003, 9012], 302: [9002, 9013], 303: [9004, 9005] }

const SOURCE_NAMES: Record<number, string> = {
  301: '第一节 资金时间价值',
  302: '第二节 财务分析',
  303: '第三节 预算管理',
}

/** The question ids of a question-set chapter, none for a chapter of another kind. */
export const questionSetSourceIds = (cataId: unknown): number[] | undefined => SOURCES[num(cataId)]

/** The chapters of the question set 18 as its catalogue lists them. */
export const QUESTION_SET_CHAPTERS = Object.entries(SOURCE_NAMES).map(([id, name], i) => ({
  id: Number(id),
  name,
  qnumber: SOURCES[Number(id)].length,
  is_trial: i === 0 ? 1 : 0,
}))

const WATERMARKS: Record<number, { open_watermark: number; watermark_text: string }> = {
  [PRACTICE_BANK_ID]: { open_watermark: 1, watermark_text: '题海学堂 138****8000' },
  // the clock-in plan of demo/handlers/daily.ts
  61: { open_watermark: 1, watermark_text: '打卡督学 138****8000' },
}

/** A product's watermark another module sets. */
export function addWatermark(productId: number, watermark: { open_watermark: number; watermark_text: string }): void {
  WATERMARKS[productId] = watermark
}

/** Questions other modules add to the bank (the chapter tree's own), by id. */
const ADDED = new Map<number, DemoQuestion>()

export function addPracticeQuestions(list: DemoQuestion[]): void {
  for (const q of list) ADDED.set(q.id, q)
}

function findQuestion(id: number): DemoQuestion | undefined {
  if (id >= LARGE_FIRST && id < LARGE_FIRST + LARGE_COUNT) return largeQuestion(id)
  const added = ADDED.get(id)
  if (added) return added
  for (const q of BASE) {
    if (q.id === id) return q
    const child = q.children?.find((c) => c.id === id)
    if (child) return child
  }
  return undefined
}

const MINUTE = 60_000

/** Finished practices the user can read the report of: a daily practice and a mock paper. */
function reviewSeeds(): Record<number, DemoPractice> {
  const daySubmitted = new Date(2026, 11, 29, 20, 15, 32).getTime()
  const examSubmitted = new Date(2026, 11, 28, 19, 40, 0).getTime()
  return {
    5002: {
      user: 7,
      product_id: PRACTICE_BANK_ID,
      practice_type: 'day',
      target_id: 801,
      question_ids: [9011, 9012, 9013, 9001, 9003],
      answers: { 9011: ['B'], 9012: ['t'], 9013: ['A', 'B', 'C'], 9001: ['A'] },
      submitted: true,
      title: '每日一练（12月29日）',
      created: daySubmitted - 4 * MINUTE - 12_000,
      submittedAt: daySubmitted,
      day: '2026-12-29',
    },
    5003: {
      user: 7,
      product_id: PRACTICE_BANK_ID,
      practice_type: 'exam',
      target_id: 401,
      question_ids: [9011, 9001, 9002, 9013, 9003, 9012],
      answers: { 9011: ['B'], 9001: ['B'], 9002: ['A', 'B'], 9013: ['A', 'B', 'C'], 9003: ['f'] },
      submitted: true,
      title: '2027年一建《建设工程经济》智能模考（一）',
      created: examSubmitted - 38 * MINUTE - 5_000,
      submittedAt: examSubmitted,
      sections: [
        { name: '一、单项选择题', ids: [9011, 9001] },
        { name: '二、多项选择题', ids: [9002, 9013] },
        { name: '三、判断题', ids: [9003, 9012] },
      ],
    },
  }
}

interface PracticeState {
  practices: Record<number, DemoPractice>
  nextPracticeId: number
  settings: Record<number, Record<string, unknown>>
  collects: Record<string, boolean>
  /** the next submit's certificate picture, when a test wants one */
  certificate: string
  /** the day-sign picture a clock-in hand-in returns */
  daySign: string
  /** the user's anti-forgetting marks, by user and question */
  forget: Record<string, boolean>
  /** the collected questions in the order they were collected, each once */
  collected: CollectRow[]
}

/** This module's records for the session, made on first use. */
export function practiceState(store: DemoStore): PracticeState {
  if (!store.extra.practice) {
    store.extra.practice = {
      practices: {
        // the unfinished chapter practice the resume offers (see the shared last-practice record)
        5001: {
          user: 7,
          product_id: PRACTICE_BANK_ID,
          practice_type: 'chapter',
          target_id: 101,
          question_ids: [9001, 9002, 9003, 9004, 9005],
          answers: { 9001: ['A'], 9002: ['B', 'C'] },
          submitted: false,
        },
        ...reviewSeeds(),
        ...Object.assign({}, ...seedMakers.map((make) => make())),
      },
      nextPracticeId: 6001,
      settings: {},
      collects: {},
      certificate: '',
      daySign: '/static/clock/daysign-poster.png',
      forget: {},
      collected: collectSeedMakers.flatMap((make) => make()),
    } satisfies PracticeState
    const state = store.extra.practice as PracticeState
    for (const row of state.collected) state.collects[`${row.user}:${row.question_id}`] = true
  }
  return store.extra.practice as PracticeState
}

const num = (v: unknown) => Number(v ?? 0)
const needStore = (ctx: DemoContext) => {
  if (num(ctx.body.m_id) !== ctx.store.storeId) throw new DemoError(400, '店铺不存在')
}

function ownPractice(ctx: DemoContext, user: number): DemoPractice | undefined {
  const p = practiceState(ctx.store).practices[num(ctx.body.practice_id)]
  return p && p.user === user ? p : undefined
}

/** How an answer stands: right, wrong, or blank (posted with nothing in it, as recite mode does: practised, not
 * answered, so neither right nor wrong). */
type Judgement = 'right' | 'wrong' | 'blank'

const isBlank = (answer: string[]) => answer.every((a) => a.trim() === '')

function judgement(q: DemoQuestion, answer: string[]): Judgement {
  if (isBlank(answer)) return 'blank'
  const right = q.answer ?? []
  if (q.type === 3) {
    const said = answer[0] === 't' ? '正确' : answer[0] === 'f' ? '错误' : ''
    return said === right[0] ? 'right' : 'wrong'
  }
  // a free text is taken as answered
  if ([4, 6, 7].includes(q.type)) return 'right'
  if (q.type === 5)
    return right.length === answer.length && right.every((r, i) => answer[i]?.trim() === r) ? 'right' : 'wrong'
  return right.length === answer.length && right.every((r) => answer.includes(r)) ? 'right' : 'wrong'
}

const isCorrect = (q: DemoQuestion, answer: string[]): number => (judgement(q, answer) === 'right' ? 1 : 0)

/** How a question of a practice stands: a group by its children (their answers are recorded under their own ids),
 * right only when every child is; "skipped" when nothing of it was posted. */
export function standing(answers: Record<number, string[]>, id: number): Judgement | 'skipped' {
  const q = findQuestion(id)
  if (!q) return 'skipped'
  if (!q.children?.length) return answers[id] === undefined ? 'skipped' : judgement(q, answers[id])
  const parts = q.children.map((c) => (answers[c.id] === undefined ? 'skipped' : judgement(c, answers[c.id])))
  if (parts.every((p) => p === 'right')) return 'right'
  if (parts.every((p) => p === 'skipped')) return 'skipped'
  // a wrong child, or a group answered only in part, is wrong; children only practised leave it blank
  if (parts.includes('wrong') || (parts.includes('right') && parts.includes('skipped'))) return 'wrong'
  return 'blank'
}

/** What was answered to a question of a practice: a group's children's answers one after the other. */
function answerOf(answers: Record<number, string[]>, id: number): string[] {
  const q = findQuestion(id)
  const own = q?.children?.length ? q.children.flatMap((c) => answers[c.id] ?? []) : (answers[id] ?? [])
  return isBlank(own) ? [] : own
}

function detailOf(
  q: DemoQuestion,
  practice: DemoPractice | undefined,
  collected: (id: number) => boolean,
): Record<string, unknown> {
  const stored = practice?.answers[q.id]
  const { children, ...fields } = q
  const locked = practice ? LOCKED_BANKS[practice.product_id] : undefined
  return {
    ...fields,
    question_voice: q.question_voice ?? '',
    material_id: q.type === 9 ? q.id : 0,
    analyze_power: locked ? 0 : 1,
    power: locked ?? 1,
    is_collect: collected(q.id) ? 1 : 0,
    is_prvent_forget: 0,
    user_answer: stored ? { answer: stored } : null,
    ...(children ? { children: children.map((c) => detailOf(c, practice, collected)) } : {}),
  }
}

const pad = (n: number) => String(n).padStart(2, '0')
const clock = (ms: number) => {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}
const duration = (ms: number) => {
  const s = Math.max(0, Math.round(ms / 1000))
  return `${Math.floor(s / 60)}分${pad(s % 60)}秒`
}
const POINTS = 2

/** A practice's report: its figures and, by question or by paper section, what was answered. */
/** The report of a practice as `/question/getAnswerResult` sends it. */
export function answerResult(id: number, p: DemoPractice): Record<string, unknown> {
  const judged = (q: number) => ({
    answer_arr: answerOf(p.answers, q),
    is_correct: standing(p.answers, q) === 'right' ? 1 : 0,
  })
  const right = p.question_ids.filter((q) => judged(q).is_correct === 1).length
  const total = p.question_ids.length
  const rates = p.question_ids.map((q) => findQuestion(q)?.right_rate ?? 0)
  const detail = p.sections
    ? p.sections.map((s) => ({
        name: s.name,
        children: s.ids.map((q) => ({ id: q, detail: { ...judged(q), index: p.question_ids.indexOf(q) } })),
      }))
    : p.question_ids.map(judged)
  const end = p.submittedAt ?? Date.now()
  return {
    id,
    practice_type: p.practice_type,
    practice_title: p.title ?? '',
    sub_time: clock(end),
    total_question: total,
    correct_num: right,
    correct_rate: total ? Math.round((right * 100) / total) : 0,
    correct_rate_all: rates.length ? Math.round(rates.reduce((a, b) => a + b, 0) / rates.length) : 0,
    exam_time: duration(end - (p.created ?? end)),
    score: right * POINTS,
    total_score: total * POINTS,
    lib_id: p.product_id,
    target_id: p.target_id,
    question_ids: p.question_ids.join(','),
    day: p.day ?? '',
    status: p.submitted ? 1 : 0,
    detail,
    ...p.report,
  }
}

function shuffled<T>(items: T[]): T[] {
  const out = [...items]
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1))
    ;[out[i], out[j]] = [out[j], out[i]]
  }
  return out
}

register({
  '/question/chapterQuestion': (ctx) => {
    requireUser(ctx)
    needStore(ctx)
    const chapter = CHAPTERS.find((c) => c.id === num(ctx.body.chapter_id))
    if (!chapter) throw new DemoError(400, '章节不存在')
    const count = num(ctx.body.count) || 10
    const ids = ctx.body.mode === 'random' ? shuffled(chapter.ids) : chapter.ids
    return { name: chapter.name, question_ids: ids.slice(0, count) }
  },
  '/question/createPractice': (ctx) => {
    const user = requireUser(ctx)
    needStore(ctx)
    const kind = String(ctx.body.practice_type ?? '')
    const target = num(ctx.body.target_id)
    const sent = Array.isArray(ctx.body.question_ids) ? ctx.body.question_ids.map(num) : []
    const composed = practiceSources[kind]?.(ctx, target)
    const ids = sent.length ? sent : (composed?.ids ?? [])
    if (!ids.length) throw new DemoError(400, '没有可练习的题目')
    const state = practiceState(ctx.store)
    const id = state.nextPracticeId++
    state.practices[id] = {
      user,
      product_id: num(ctx.body.product_id),
      practice_type: kind,
      target_id: target,
      question_ids: ids,
      answers: {},
      submitted: false,
      title: composed?.title ?? CHAPTERS.find((c) => c.id === target)?.name ?? SOURCE_NAMES[target],
      created: Date.now(),
      ...(composed?.day ? { day: composed.day } : {}),
      ...(composed?.sections ? { sections: composed.sections } : {}),
      ...(composed?.report ? { report: composed.report } : {}),
    }
    return id
  },
  '/question/detail': (ctx) => {
    const user = requireUser(ctx)
    needStore(ctx)
    const q = findQuestion(num(ctx.body.question_id))
    if (!q) throw new DemoError(400, '题目不存在')
    const { collects, forget } = practiceState(ctx.store)
    return {
      ...detailOf(q, ownPractice(ctx, user), (id) => !!collects[`${user}:${id}`]),
      is_prvent_forget: forget[`${user}:${q.id}`] ? 1 : 0,
    }
  },
  '/question/answer': (ctx) => {
    const user = requireUser(ctx)
    needStore(ctx)
    const q = findQuestion(num(ctx.body.question_id))
    if (!q) throw new DemoError(400, '题目不存在')
    const answer = Array.isArray(ctx.body.answer) ? ctx.body.answer.map(String) : []
    const practice = ownPractice(ctx, user)
    if (practice?.submitted) throw new DemoError(400, '练习已提交')
    if (practice) practice.answers[q.id] = answer
    return { is_correct: isCorrect(q, answer) }
  },
  '/question/submit': (ctx) => {
    const user = requireUser(ctx)
    needStore(ctx)
    const practice = ownPractice(ctx, user)
    if (!practice) throw new DemoError(400, '练习不存在')
    if (practice.submitted) throw new DemoError(400, '练习已提交')
    practice.submitted = true
    practice.submittedAt = Date.now()
    return { certificate_img: practiceState(ctx.store).certificate }
  },
  '/question/getAnswerResult': (ctx) => {
    const user = requireUser(ctx)
    needStore(ctx)
    const id = num(ctx.body.practice_id)
    const practice = ownPractice(ctx, user)
    if (!practice) throw new DemoError(400, '练习不存在')
    return answerResult(id, practice)
  },
  '/question/addCollect': (ctx) => {
    const user = requireUser(ctx)
    needStore(ctx)
    if (!findQuestion(num(ctx.body.question_id))) throw new DemoError(400, '题目不存在')
    const state = practiceState(ctx.store)
    const question = num(ctx.body.question_id)
    const k = `${user}:${question}`
    state.collects[k] = !state.collects[k]
    // a star puts the question under the practice it was given in; taking it away takes it out of its group
    state.collected = state.collected.filter((r) => !(r.user === user && r.question_id === question))
    if (state.collects[k])
      state.collected.push({
        user,
        question_id: question,
        product_id: num(ctx.body.product_id),
        practice_id: num(ctx.body.practice_id),
        practice_type: String(ctx.body.practice_type ?? ''),
        target_id: num(ctx.body.target_id),
      })
    return null
  },
  '/question/preventForget': (ctx) => {
    const user = requireUser(ctx)
    needStore(ctx)
    if (!findQuestion(num(ctx.body.question_id))) throw new DemoError(400, '题目不存在')
    const marks = practiceState(ctx.store).forget
    const k = `${user}:${num(ctx.body.question_id)}`
    marks[k] = !marks[k]
    return null
  },
  '/TrainCamp/homeWorkSubmit': (ctx) => {
    requireUser(ctx)
    needStore(ctx)
    if (!num(ctx.body.course_id)) throw new DemoError(400, '课程不存在')
    if (CLOSED_CAMP_COURSES.has(num(ctx.body.course_id))) throw new DemoError(400, '作业已截止')
    campHandIn(ctx.store, num(ctx.body.course_id), ctx.body)
    return null
  },
  '/Clock/homeWorkSubmit': (ctx) => {
    requireUser(ctx)
    needStore(ctx)
    if (!num(ctx.body.content_id)) throw new DemoError(400, '打卡任务不存在')
    // a homework's answer comes with its text and files; the practice hands in the task alone
    if ('content' in ctx.body || 'file_url' in ctx.body) handInHomework(ctx.store, num(ctx.body.content_id), ctx.body)
    return practiceState(ctx.store).daySign
  },
  '/product/getWatermark': (ctx) => {
    needStore(ctx)
    return WATERMARKS[num(ctx.body.product_id)] ?? { open_watermark: 0, watermark_text: '' }
  },
  '/user/userSetting': (ctx) => {
    const user = requireUser(ctx)
    needStore(ctx)
    const settings = practiceState(ctx.store).settings
    if (ctx.body.set_type === 'set') {
      const record = ctx.body.setting
      if (!record || typeof record !== 'object') throw new DemoError(400, '设置内容有误')
      settings[user] = { ...record }
      return settings[user]
    }
    return settings[user] ?? null
  },
})
