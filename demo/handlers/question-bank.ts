// The question-bank tab: the user's joined banks and last bank, bank homes with their menus, statistics,
// offers and tasks, the chapter trees with the user's progress, resets and member rights; the joined list's
// order and visibility as the user saved them.
import { DemoError, register, requireUser, type DemoContext } from '../core.ts'
import type { DemoStore } from '../data.ts'
import { WITHDRAWN_BANK } from '../mine.ts'
import { demoProducts } from './products.ts'
import {
  PRACTICE_BANK_ID,
  addPracticeChapters,
  addPracticeQuestions,
  addPracticeSeeds,
  chapterProgress,
  chapterQuestionIds,
  nextPracticeId,
  type Chapter,
  type DemoQuestion,
} from './practice.ts'

/**
 * Serves the question-bank tab from a chapter tree built at load and from user state kept in the
 * session store. While loading, each chapter joins the tree, and those with a list of question ids
 * are also handed to the practice module. A request then filters the tree by bank and parent, asks
 * the practice module what the user answered, and leaves out practices older than the user's reset
 * marks. Joining, reordering and resetting write to the same stored state that the reading
 * handlers use.
 */
interface TreeChapter {
  id: number
  bank: number
  pid: number
  name: string
  is_trial: number
  main_color: string
}

const COLORS = ['#4A90E2', '#FA6234', '#2BB673', '#9B59B6', '#F5A623']
const NURSE_BANK_ID = 13
const LAW_BANK_ID = 14

const BANKS: Record<number, { name: string; exam: string; diff_day: number }> = {
  [PRACTICE_BANK_ID]: { name: '一建《建设工程经济》', exam: '2027年一级建造师考试', diff_day: 86 },
  [NURSE_BANK_ID]: { name: '护士执业资格', exam: '2027年护士执业资格考试', diff_day: 102 },
  [LAW_BANK_ID]: { name: '二建《建设工程法规》', exam: '2027年二级建造师考试', diff_day: 0 },
}

const TOPICS = [
  '工程计价',
  '建设工程项目管理',
  '工程招标投标',
  '工程合同价款管理',
  '工程量清单计价',
  '建设项目投资估算',
  '设计概算编制',
  '施工图预算',
  '工程变更与索赔',
  '竣工决算',
  '资金成本与融资',
  '设备更新分析',
  '价值工程',
  '新技术方案经济分析',
  '财务报表分析',
  '成本与费用',
  '收入与利润',
  '税法基础',
  '国际工程投标报价',
  '建设工程定额',
  '工程造价信息',
  '工程保险与担保',
]

/** The sub-chapters of the project-management chapter, each with questions of its own. */
const SUB_TOPICS = [
  '项目管理组织',
  '项目管理规划',
  '施工组织设计',
  '项目目标动态控制',
  '项目经理责任制',
  '施工风险管理',
  '监理的工作任务',
  '成本计划编制',
  '成本控制方法',
  '成本核算与分析',
  '进度计划系统',
  '网络计划技术',
  '进度控制措施',
  '质量管理体系',
  '施工质量控制',
  '质量事故处理',
  '职业健康安全管理',
  '环境管理体系',
  '合同计价方式',
  '施工合同履约',
  '索赔管理',
  '信息管理',
  '竣工验收管理',
]

/** A single choice on a sub-chapter's topic. */
function topicQuestion(id: number, topic: string, n: number): DemoQuestion {
  // Derives the right letter from the ids so that it is the same on each load: id 22011 with n = 1
  // gives 22012 % 4 = 0, so A; id 22012 with n = 2 gives 2, so C.
  const right = String.fromCharCode(65 + ((id + n) % 4))
  return {
    id,
    type: 1,
    question: `<p>关于${topic}，下列说法正确的是（ ）。（第${n}题）</p>`,
    options: ['说法一', '说法二', '说法三', '说法四'].map((c, i) => ({ id: i + 1, k: String.fromCharCode(65 + i), c })),
    answer: [right],
    analyze: `<p>本题考查${topic}，正确答案为${right}。</p>`,
    right_rate: 40 + ((id * 7) % 50),
    answer_count: 200 + ((id * 13) % 900),
  }
}
const NUMERALS = '一二三四五六七八九十'
/**
 * Works for 1 to 99: 10 is read straight from the list, 11 to 19 start with 十, and a round ten
 * such as 20 gets no last digit.
 */
const numeral = (n: number) =>
  n <= 10
    ? NUMERALS[n - 1]
    : n < 20
      ? `十${NUMERALS[n - 11]}`
      : `${NUMERALS[Math.floor(n / 10) - 1]}十${n % 10 ? NUMERALS[(n % 10) - 1] : ''}`

// the practice bank's own chapters come first, then the chapters made here
const POOL = [9001, 9002, 9003, 9004, 9005, 9006, 9007, 9008, 9009, 9010, 9011, 9012, 9013]
/**
 * Takes n neighbouring ids and wraps at the end of the pool: pick(12, 3) gives 9013, 9001, 9002.
 * Ids would repeat within a draw only if n were above 13.
 */
const pick = (seed: number, n: number) => Array.from({ length: n }, (_, i) => POOL[(seed + i) % POOL.length])

const TREE: TreeChapter[] = []
const DRAWS: Chapter[] = []

/**
 * A chapter added without ids enters the tree only, as 101 to 103 do. The order of calls is the
 * order in which chapters of one parent are listed.
 */
function addChapter(c: TreeChapter, ids?: number[]): void {
  TREE.push(c)
  if (ids) DRAWS.push({ id: c.id, product_id: c.bank, name: c.name, ids })
}

const chapter = (id: number, bank: number, pid: number, name: string, fields: Partial<TreeChapter> = {}) => ({
  id,
  bank,
  pid,
  name,
  is_trial: 0,
  main_color: COLORS[id % COLORS.length],
  ...fields,
})

addChapter(chapter(101, PRACTICE_BANK_ID, 0, '第一章 工程经济', { is_trial: 1 }))
addChapter(chapter(102, PRACTICE_BANK_ID, 0, '第二章 工程财务'))
addChapter(chapter(103, PRACTICE_BANK_ID, 0, '第三章 综合练习'))
addChapter(chapter(104, PRACTICE_BANK_ID, 0, '第四章 工程计价'), [9001, 9003, 9011, 9012, 9013])
// a branch whose sub-chapters come in three pages, each with its own questions; the branch holds them all
const branch: number[] = []
// Sub-chapter i gets 2 + i % 3 questions in its own block of ten ids, so blocks cannot overlap: i
// = 2 makes 22021 to 22024 under chapter 10502. More than ten questions in one sub-chapter would
// run into the next block.
SUB_TOPICS.forEach((topic, n) => {
  const i = n + 1
  const questions = Array.from({ length: 2 + (i % 3) }, (_, k) => topicQuestion(22000 + i * 10 + k + 1, topic, k + 1))
  addPracticeQuestions(questions)
  branch.push(...questions.map((q) => q.id))
  addChapter(
    chapter(10500 + i, PRACTICE_BANK_ID, 105, `5.${i} ${topic}`),
    questions.map((q) => q.id),
  )
})
// Added after its sub-chapters because branch is filled by the loop above. Listings filter by
// parent, so it still comes between 104 and 106.
addChapter(chapter(105, PRACTICE_BANK_ID, 0, '第五章 建设工程项目管理'), branch)
// TOPICS starts at chapter four, hence n - 4: n = 6 takes index 2 and n = 25 takes index 21, the
// last. A longer range needs more topics.
for (let n = 6; n <= 25; n++) {
  addChapter(chapter(100 + n, PRACTICE_BANK_ID, 0, `第${numeral(n)}章 ${TOPICS[n - 4]}`), pick(n, 3 + (n % 4)))
}
addChapter(chapter(201, NURSE_BANK_ID, 0, '第一章 基础护理学', { is_trial: 1 }), pick(0, 6))
addChapter(chapter(202, NURSE_BANK_ID, 0, '第二章 内科护理学'), pick(4, 5))
addChapter(chapter(203, NURSE_BANK_ID, 0, '第三章 外科护理学'), pick(8, 4))
addChapter(chapter(301, LAW_BANK_ID, 0, '第一章 建设工程基本法律知识'), pick(2, 4))
// Runs after the last addChapter call, so DRAWS is complete when it is handed over.
addPracticeChapters(DRAWS)

// the fourth chapter was begun before: five questions answered, four of them right
addPracticeSeeds(() => ({
  5501: {
    user: 7,
    product_id: PRACTICE_BANK_ID,
    practice_type: 'chapter',
    target_id: 104,
    question_ids: [9001, 9003, 9011, 9012, 9013],
    answers: { 9001: ['B'], 9003: ['t'], 9011: ['B'], 9012: ['f'], 9013: ['A', 'B'] },
    submitted: false,
    title: '第四章 工程计价',
    created: new Date(2026, 11, 27, 20, 30).getTime(),
  },
}))

/** A bank's name, empty for a bank the demo does not hold. */
export const bankName = (id: number): string => BANKS[id]?.name ?? ''

/** A bank's top-level chapters, in their order. */
export const topChapters = (bank: number): Array<{ id: number; name: string }> =>
  TREE.filter((c) => c.bank === bank && c.pid === 0).map(({ id, name }) => ({ id, name }))

interface BankState {
  /**
   * Keyed by user id. The array order is the user's own order, and is_select is 1 for shown and 0
   * for hidden.
   */
  joined: Record<number, Array<{ id: number; name: string; is_select: number }>>
  last: Record<number, number>
  /** chapter id -> the first practice id counted after the user reset it */
  resets: Record<string, number>
}

/**
 * Creates the state on first use and returns the stored object itself, so handlers save by
 * changing it. Only user 7 starts with banks; for other users the readers must allow for a missing
 * entry.
 */
function bankState(store: DemoStore): BankState {
  if (!store.extra.questionBank) {
    const joined = [PRACTICE_BANK_ID, LAW_BANK_ID, NURSE_BANK_ID].map((id) => ({
      id,
      name: BANKS[id].name,
      is_select: id === LAW_BANK_ID ? 0 : 1,
    }))
    store.extra.questionBank = { joined: { 7: joined }, last: { 7: PRACTICE_BANK_ID }, resets: {} } satisfies BankState
  }
  return store.extra.questionBank as BankState
}

/** What a test may set through `extra`: a bank's home fields (`bankHome`), the user's member rights. */
const homePatch = (store: DemoStore, bank: number): Record<string, unknown> =>
  (store.extra.bankHome as Record<number, Record<string, unknown>> | undefined)?.[bank] ?? {}
const memberRights = (store: DemoStore): number[] =>
  Array.isArray(store.extra.memberRights) ? (store.extra.memberRights as number[]) : [1, 2, 4, 5, 6, 7, 8, 9]

/**
 * Turns a missing or null field into 0. Text that is not a number becomes NaN, which equals no id
 * and so fails the lookups.
 */
const num = (v: unknown) => Number(v ?? 0)
const needStore = (ctx: DemoContext) => {
  if (num(ctx.body.m_id) !== ctx.store.storeId) throw new DemoError(400, '店铺不存在')
}
/** A bank of the tab, or any bank the shop lists (with a plain home of its own). */
function bankInfo(ctx: DemoContext, id: number): { name: string; exam: string; diff_day: number } | undefined {
  // The fixed banks win over a shop product with the same id.
  if (BANKS[id]) return BANKS[id]
  const p = demoProducts(ctx).find((x) => x.id === id && x.product_type === 5)
  return p && { name: p.name, exam: `2027年${p.name}考试`, diff_day: 0 }
}
/**
 * Returns the id as a number. Handlers call it before using bankInfo with a non-null assertion,
 * which relies on this check.
 */
const needBank = (ctx: DemoContext, id: unknown) => {
  if (!bankInfo(ctx, num(id))) throw new DemoError(400, '题库不存在')
  return num(id)
}

/** A chapter's figures from what the user answered: a chapter with sub-chapters adds up theirs; a sub-chapter
 * counts its own practices and its parent's, each from the later of their resets. */
function figures(
  ctx: DemoContext,
  c: TreeChapter,
): { qnumber: number; practiced: number; answered: number; right: number } {
  // A parent's own question list is not counted here. Answers given in a practice on the parent
  // still show up, because each sub-chapter also looks at its parent's practices.
  const subs = TREE.filter((s) => s.pid === c.id)
  if (subs.length) {
    const all = subs.map((s) => figures(ctx, s))
    const sum = (k: 'qnumber' | 'practiced' | 'answered' | 'right') => all.reduce((n, f) => n + f[k], 0)
    return { qnumber: sum('qnumber'), practiced: sum('practiced'), answered: sum('answered'), right: sum('right') }
  }
  const ids = chapterQuestionIds(c.id)
  const user = ctx.userId
  if (user === undefined) return { qnumber: ids.length, practiced: 0, answered: 0, right: 0 }
  const resets = bankState(ctx.store).resets
  // The later mark wins: with 5600 on sub-chapter 10501 and 5610 on chapter 105, counting starts
  // at practice 5610. Resetting the parent therefore clears all its sub-chapters without touching
  // their own marks.
  const from = Math.max(resets[`${user}:${c.id}`] ?? 0, c.pid ? (resets[`${user}:${c.pid}`] ?? 0) : 0)
  const targets = c.pid ? [c.id, c.pid] : [c.id]
  return { qnumber: ids.length, ...chapterProgress(ctx.store, user, targets, ids, from) }
}

function chapterRecord(ctx: DemoContext, c: TreeChapter) {
  // The rate is taken over answered questions, not over all of them: 4 right of 5 answered gives
  // 80. With nothing answered it is 0, which avoids dividing by zero.
  const f = figures(ctx, c)
  return {
    id: c.id,
    name: c.name,
    sub_chapter_count: TREE.filter((s) => s.pid === c.id).length,
    practice_number: f.practiced,
    qnumber: f.qnumber,
    right_rate: f.answered ? Math.round((f.right / f.answered) * 100) : 0,
    is_trial: c.is_trial,
    main_color: c.main_color,
  }
}

function chapterPage(ctx: DemoContext, bank: number, pid: number, page: number, limit = 10) {
  // A page below 1 is read as page 1, and one past the end gives an empty list. The 23
  // sub-chapters of 105 come as 10, 10 and 3.
  const from = (Math.max(1, page) - 1) * limit
  return TREE.filter((c) => c.bank === bank && c.pid === pid)
    .slice(from, from + limit)
    .map((c) => chapterRecord(ctx, c))
}

const MENU: Array<[number, string, string]> = [
  [142, '章节练习', 'chapter'],
  [143, '智能模考', 'exam'],
  [144, '每日一练', 'day'],
  [145, '猜你会错', 'guess'],
  [146, '错题巩固', 'wrong'],
  [147, '练习历史', 'history'],
  [148, '我的笔记', 'note'],
  [149, '我的收藏', 'collect'],
  [150, '刷题排行', 'rank'],
  [157, '抗遗忘', 'forget'],
]

const summary = (id: number, ctx: DemoContext) => {
  // Gives undefined for a product the session does not have, and the recommendations filter that
  // out, so a patched product list shortens the row instead of failing the page.
  const p = demoProducts(ctx).find((x) => x.id === id)
  if (!p) return undefined
  const { specs: _specs, ...rest } = p
  return rest
}

function bankHome(ctx: DemoContext, bank: number) {
  const info = bankInfo(ctx, bank)!
  const signedIn = ctx.userId !== undefined
  // Sets power and new_power, which are 0 for the other banks. The test's patch is spread last in
  // the reply, so it can replace these or other fields.
  const opened = bank === PRACTICE_BANK_ID
  return {
    test_info: info.diff_day > 0 ? { name: info.exam, diff_day: info.diff_day } : { name: info.exam, diff_day: 0 },
    nav: MENU.map(([id, name, icon]) => ({
      icon: `/frontweb/question/menu-${icon}.png`,
      name,
      page_param: '',
      pageInfo: { type: 4, id, path_url: '', default_param: '' },
    })),
    statistics: signedIn
      ? { count_rank: 68, rate_rank: 54, total_count: 36, right_count: 29, rate: 81 }
      : { count_rank: 0, rate_rank: 0, total_count: 0, right_count: 0, rate: 0 },
    rec_levels: [{ id: 2, name: '黄金会员' }],
    recommend_list: [7001, 2001, 1002].map((id) => summary(id, ctx)).filter(Boolean),
    task_clock: [
      {
        product_id: 10001,
        sale_price: '0.00',
        product: {
          product_type: 11,
          background_color: '#4A90E2',
          sub_title: '百日打卡',
          product_type_name: '打卡',
          name: '每日一练 打卡计划（100 天）',
          tags: ['每日打卡', '错题回顾'],
          virtual_sales: 3300,
        },
      },
    ],
    task_exams: [
      {
        product_id: 9001,
        sale_price: '15.00',
        product: {
          product_type: 10,
          background_color: '#FA6234',
          sub_title: '',
          product_type_name: '考试',
          name: `${info.name} 阶段测试`,
          tags: ['限时作答', ''],
          virtual_sales: 1200,
        },
      },
    ],
    chapters: signedIn ? chapterPage(ctx, bank, 0, 1) : [],
    power: opened ? 1 : 0,
    new_power: opened ? 2 : 0,
    ...homePatch(ctx.store, bank),
  }
}

register({
  '/user/getLastQuestionId': (ctx) => {
    const user = requireUser(ctx)
    needStore(ctx)
    return bankState(ctx.store).last[user] ?? 0
  },
  '/question/questionNames': (ctx) => {
    const user = requireUser(ctx)
    needStore(ctx)
    return { list: bankState(ctx.store).joined[user] ?? [] }
  },
  '/question/joinQuestionLastID': (ctx) => {
    const user = requireUser(ctx)
    needStore(ctx)
    // Checked before needBank so that this bank is refused with its own message, whether or not
    // the shop lists it.
    if (num(ctx.body.id) === WITHDRAWN_BANK) throw new DemoError(400, '题库已下架')
    const id = needBank(ctx, ctx.body.id)
    const s = bankState(ctx.store)
    // Stores the new array for a first-time user, so the push below is kept.
    const joined = (s.joined[user] ??= [])
    // Joining again adds no second entry and leaves a hidden bank hidden; only the last bank
    // changes.
    if (!joined.some((b) => b.id === id)) joined.push({ id, name: bankInfo(ctx, id)!.name, is_select: 1 })
    s.last[user] = id
    return null
  },
  '/question/joinQuestionLog': (ctx) => {
    const user = requireUser(ctx)
    needStore(ctx)
    const content = ctx.body.content
    if (!Array.isArray(content)) throw new DemoError(400, '参数错误')
    const s = bankState(ctx.store)
    const joined = s.joined[user] ?? []
    // the whole list comes back: the same banks, in the user's order, each shown or hidden
    const ids = content.map((b: { id?: unknown }) => num(b?.id))
    // Equal length and every saved bank present together rule out duplicates and unknown ids: for
    // saved banks 13 and 14, sending 13 twice fails because 14 is missing. This is why the find
    // below cannot come back empty.
    if (ids.length !== joined.length || !joined.every((b) => ids.includes(b.id)))
      throw new DemoError(400, '题库列表有误')
    s.joined[user] = content.map((b: { id?: unknown; is_select?: unknown }) => {
      const bank = joined.find((j) => j.id === num(b.id))!
      // Keeps the stored name and ignores one sent by the client. True, 1 and '1' mean shown;
      // other values mean hidden.
      return { ...bank, is_select: b.is_select === true || num(b.is_select) === 1 ? 1 : 0 }
    })
    return null
  },
  '/question/index': (ctx) => {
    needStore(ctx)
    return bankHome(ctx, needBank(ctx, ctx.body.id))
  },
  '/question/chapters': (ctx) => {
    requireUser(ctx)
    needStore(ctx)
    const bank = needBank(ctx, ctx.body.product_id)
    // A missing pid becomes 0, which lists the top-level chapters; a missing or zero page or limit
    // falls back to 1 and 10.
    return chapterPage(ctx, bank, num(ctx.body.pid), num(ctx.body.page) || 1, num(ctx.body.limit) || 10)
  },
  '/question/resetChapterProcess': (ctx) => {
    const user = requireUser(ctx)
    needStore(ctx)
    const c = TREE.find((t) => t.id === num(ctx.body.chapter_id))
    if (!c) throw new DemoError(400, '章节不存在')
    // Deletes no practice. It notes the next practice id, so figures counts only practices from
    // that one on.
    bankState(ctx.store).resets[`${user}:${c.id}`] = nextPracticeId(ctx.store)
    return null
  },
  '/question/isGoOpenLevel': (ctx) => {
    requireUser(ctx)
    needStore(ctx)
    // The list holds numbers and includes compares strictly, so the key is converted first. With
    // the default rights, 3 is the one key from 1 to 9 that gives 0.
    return memberRights(ctx.store).includes(num(ctx.body.key)) ? 1 : 0
  },
})
