// The practices the platform composes for the demo bank (the daily practice by day, the likely-wrong draw, the
// wrong questions of a practice), the clock-in plan's tasks by date, and the correction reports.
import { DemoError, register, requireUser, type DemoContext } from '../core.ts'
import { clockDay, isClockPlan } from '../clocks.ts'
import { extraList } from '../data.ts'
import { PRACTICE_BANK_ID, bankQuestionIds, practiceSources, questionExists, wrongQuestionIds } from './practice.ts'

const DAY = 86_400_000
const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Built from local date parts, with month and day padded to two digits. The padding makes
 * comparing two keys as text the same as comparing dates, which clockTask depends on.
 */
const dayKey = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
const today = () => dayKey(new Date())
/**
 * Only null and undefined become 0; text that is no number stays NaN, so callers that need a
 * default add their own.
 */
const num = (v: unknown) => Number(v ?? 0)

/** How many past days the bank's daily practices reach back: they come in two pages. */
const PAST_DAYS = 15
const daysAgo = (n: number) => dayKey(new Date(Date.now() - n * DAY))

/**
 * The daily practices: today's, the day the seeded report (5002) was answered, and ten questions for each
 * other day of the past ones.
 */
function dailyOf(day: string): { id: number; name: string; question_ids: number[] } | undefined {
  const key = day || today()
  const [, m, d] = key.split('-').map(Number)
  const name = `每日一练（${m}月${d}日）`
  // The order of the tests decides overlaps. On 29 December 2026 that day is today's practice,
  // 802; during the 15 days after, it keeps 801 instead of a number from 700 upwards.
  if (key === today()) return { id: 802, name, question_ids: [9001, 9003, 9002, 9011, 9012] }
  if (key === '2026-12-29') return { id: 801, name, question_ids: [9011, 9012, 9013, 9001, 9003] }
  // Yesterday is 701 and the day 15 days back is 715. These ids count back from today, so the same
  // id means another date tomorrow. Future days and older ones find nothing.
  const back = Array.from({ length: PAST_DAYS }, (_, i) => i + 1).find((n) => daysAgo(n) === key)
  if (back) return { id: 700 + back, name, question_ids: bankQuestionIds(10) }
  return undefined
}

const pastDays = () => Array.from({ length: PAST_DAYS }, (_, i) => daysAgo(i + 1))
/**
 * The reverse of dailyOf: it tries each day that can have a practice until one yields the id. A
 * day added to dailyOf must be added here too, or its practice cannot be found by id.
 */
const dayOfDaily = (id: number) => [today(), '2026-12-29', ...pastDays()].find((d) => dailyOf(d)?.id === id)
const dailyById = (id: number) => {
  const day = dayOfDaily(id)
  return day === undefined ? undefined : dailyOf(day)
}

practiceSources.day = (_ctx, target) => {
  const daily = dailyById(target)
  if (!daily) return undefined
  return { ids: daily.question_ids, title: daily.name, day: dayOfDaily(target) }
}
// This source and the next give only a title and check no target; the question ids themselves are
// answered by the fallibility and wrongPractice handlers below.
practiceSources.fallibility = () => ({ title: '猜你会错' })
practiceSources.wrong = () => ({ title: '错题重练' })

const needStore = (ctx: DemoContext) => {
  if (num(ctx.body.m_id) !== ctx.store.storeId) throw new DemoError(400, '店铺不存在')
}
const needBank = (id: unknown, message: string) => {
  if (num(id) !== PRACTICE_BANK_ID) throw new DemoError(400, message)
}

/** The clock-in plan: a task a day since it started a month ago, none unlocked after today. */
const CLOCK_PLAN_ID = 61
const PLAN_DAYS = 30
const TASK_SETS = ['9001,9003,9002', '9011,9012,9013', '9004,9001,9003']

function clockTask(date: string): { id: number; question_ids: string; date: string } {
  // No date means today. The start is 30 days before today's midnight, so the plan's window moves
  // along with the current date.
  const key = date || today()
  const at = new Date(`${key}T00:00:00`).getTime()
  const start = new Date(`${today()}T00:00:00`).getTime() - PLAN_DAYS * DAY
  // This must come before the comparison with start: NaN < start is false, so an unreadable date
  // would otherwise slip past it.
  if (!Number.isFinite(at)) throw new DemoError(400, '日期有误')
  if (key > today()) throw new DemoError(400, '任务未解锁')
  if (at < start) throw new DemoError(400, '不在打卡周期内')
  // Rounding absorbs the hour a clock change adds or takes between two midnights. Today is n = 30,
  // giving id 7030 and the first task set (30 % 3 = 0); yesterday is 29, with id 7029 and the
  // third set.
  const n = Math.round((at - start) / DAY)
  return { id: 7000 + n, question_ids: TASK_SETS[n % TASK_SETS.length], date: key }
}

const CORRECTION_KINDS = ['答案有问题', '答案与解析不相符', '有错别字', '选项有问题', '其他']

/** The figures of the entry screen: the user's streak of five days, and twelve of the 1200 who took part. */
const TAKERS = Array.from({ length: 12 }, (_, i) => `/static/avatar/taker${i + 1}.svg`)

register({
  '/question/daypracticeInfo': (ctx) => {
    requireUser(ctx)
    needStore(ctx)
    needBank(ctx.body.id, '该题库暂无每日一练')
    return { days: 5, practice_number: 1200, practice_list: TAKERS }
  },
  '/question/dayPracticeLog': (ctx) => {
    requireUser(ctx)
    needStore(ctx)
    needBank(ctx.body.id, '该题库暂无每日一练')
    const limit = num(ctx.body.limit) || 10
    const from = (Math.max(1, num(ctx.body.page)) - 1) * limit
    return pastDays()
      .slice(from, from + limit)
      .map((day) => {
        // The assertion holds because pastDays and dailyOf count back over the same PAST_DAYS;
        // changing the reach in one alone would break it.
        const daily = dailyOf(day)!
        return { id: daily.id, name: daily.name, q_number: daily.question_ids.length, day }
      })
  },
  '/question/dayPractice': (ctx) => {
    requireUser(ctx)
    needStore(ctx)
    needBank(ctx.body.id, '该题库暂无每日一练')
    const daily = dailyOf(String(ctx.body.day ?? ''))
    if (!daily) throw new DemoError(400, '该日暂无每日一练')
    return daily
  },
  '/question/fallibility': (ctx) => {
    requireUser(ctx)
    needStore(ctx)
    needBank(ctx.body.product_id, '暂无可推荐的题目')
    return { name: '猜你会错', question_ids: bankQuestionIds(num(ctx.body.count) || 20) }
  },
  '/question/wrongPractice': (ctx) => {
    const user = requireUser(ctx)
    needStore(ctx)
    const ids = wrongQuestionIds(ctx.store, user, num(ctx.body.practice_id))
    // No result and an empty result are told apart: the first means the practice was not found,
    // the second that it has no wrong answers.
    if (!ids) throw new DemoError(400, '练习不存在')
    if (!ids.length) throw new DemoError(400, '该练习没有错题')
    return { name: '错题重练', question_ids: ids }
  },
  '/Clock/info': (ctx) => {
    needStore(ctx)
    // Plans known to the clocks module are answered there; this handler builds a task itself only
    // for plan 61, and other ids are refused.
    if (isClockPlan(num(ctx.body.product_id)))
      return clockDay(ctx.store, num(ctx.body.product_id), String(ctx.body.date ?? ''))
    if (num(ctx.body.product_id) !== CLOCK_PLAN_ID) throw new DemoError(400, '打卡计划不存在')
    return {
      task: { ...clockTask(String(ctx.body.date ?? '')), way: 2 },
      info: { product: { id: CLOCK_PLAN_ID, name: '21天经济学打卡' } },
    }
  },
  '/question/correction': (ctx) => {
    const user = requireUser(ctx)
    needStore(ctx)
    if (!questionExists(num(ctx.body.question_id))) throw new DemoError(400, '题目不存在')
    // Splitting empty text gives one empty entry, which is not among the kinds, so a missing type
    // is refused. One unknown kind refuses the whole report.
    const kinds = String(ctx.body.type ?? '').split(',')
    if (!kinds.every((k) => CORRECTION_KINDS.includes(k))) throw new DemoError(400, '请选择问题类型')
    const content = String(ctx.body.content ?? '').trim()
    if (!content) throw new DemoError(400, '请输入问题描述')
    // Stored only after the question, the kinds and the trimmed text have passed, so a refused
    // report leaves nothing behind. The kinds are kept as an array.
    extraList(ctx.store, 'corrections').push({ user, question_id: num(ctx.body.question_id), type: kinds, content })
    return null
  },
})
