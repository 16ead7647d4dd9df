// The demo platform judges practices as a server would: groups by their children, a recited (blank) answer as
// neither right nor wrong, chapter figures from what was answered; stars, notes and media follow what the user did.
import { beforeEach, describe, expect, it } from 'vitest'
import { handle, resetSession } from '../../demo/core.ts'
import { DEMO_TOKEN } from '../../demo/data.ts'
import { mediaFile } from '../../demo/media.ts'
import '../../demo/handlers/practice.ts'
import '../../demo/handlers/question-bank.ts'
import '../../demo/handlers/question-records.ts'
import '../../demo/handlers/review-sets.ts'
import '../../demo/handlers/notes.ts'
import '../../demo/handlers/details.ts'

type Row = Record<string, unknown>
/**
 * The ids chosen for a practice; they are passed on to createPractice as they are.
 */
type Drawn = { question_ids: number[] }
type Detail = { answer: string[]; question_voice: string }

const SID = 'demo-practice'
const BANK = 12

/**
 * Each request carries the store and the bank by default, and a test may override them. A status
 * other than 200 throws, so the steps that ignore the returned data still fail loudly.
 */
async function data<T = Row>(path: string, body: Record<string, unknown> = {}): Promise<T> {
  const out = await handle(SID, {
    path,
    body: { m_id: 1001, product_id: BANK, ...body },
    headers: { authorization: DEMO_TOKEN },
  })
  const reply = JSON.parse(out.body)
  if (reply.status !== 200) throw new Error(`${path}: ${reply.msg}`)
  return reply.data as T
}

/** A chapter practice with the answers given, handed in; its id. */
async function practise(chapter: number, questions: number[], answers: Record<number, string[]>): Promise<number> {
  // The practice must exist before it can be answered, and its id ties the answers and the final
  // submit together.
  const id = await data<number>('/question/createPractice', {
    practice_type: 'chapter',
    target_id: chapter,
    question_ids: questions,
  })
  // Object keys come back as text, so each question id is turned into a number again. The answers
  // are sent one after another, and questions absent from the record get no request at all.
  for (const [q, answer] of Object.entries(answers))
    await data('/question/answer', { practice_id: id, question_id: Number(q), answer })
  await data('/question/submit', { practice_id: id })
  return id
}

const chapters = (pid = 0, page = 1) => data<Row[]>('/question/chapters', { pid, page, limit: 30 })
/**
 * Looks at the first page of 30 under the given parent. A sub-chapter is only found when its
 * parent's id is passed; otherwise the result is undefined.
 */
const chapterRow = async (id: number, pid = 0) => (await chapters(pid)).find((c) => c.id === id)

beforeEach(() => resetSession(SID))

describe('judging a practice', () => {
  it.each([
    ['a group answered right in full counts right', { 9101: ['B'], 9102: ['t'], 9001: ['A'] }, 50, [9001]],
    ['a group answered in part counts wrong', { 9101: ['B'], 9001: ['B'] }, 50, [9006]],
    ['a group with a wrong child counts wrong', { 9101: ['A'], 9102: ['t'], 9001: ['B'] }, 50, [9006]],
  ])('%s', async (_, answers, rate, wrong) => {
    // The practice holds two questions: the group 9006, answered through its children 9101 and
    // 9102, and the single question 9001. Each row gets exactly one of them right, hence 50. In
    // the second row 9102 is left out, so the group is wrong although 9101 is right.
    const id = await practise(101, [9006, 9001], answers)
    const report = await data('/question/getAnswerResult', { practice_id: id })
    expect(report.correct_rate).toBe(rate)
    // The wrong list names the group's own id, 9006, and not the child that was missed.
    expect((await data<Row[]>('/question/myWrong', { practice_id: id })).map((r) => r.question_id)).toEqual(wrong)
  })

  it('a recited chapter (every answer blank) has no wrong questions and keeps the judgement earlier answers had', async () => {
    // Two of three questions are answered, one right and one wrong, which gives the 50 % that the
    // recital must not disturb.
    await practise(102, [9011, 9012, 9013], { 9011: ['B'], 9012: ['t'] })
    expect(await chapterRow(102)).toMatchObject({ practice_number: 2, right_rate: 50 })
    // An empty array is sent as an answer for every question, which differs from sending nothing:
    // it counts as practised but carries no judgement.
    const recited = await practise(102, [9011, 9012, 9013], { 9011: [], 9012: [], 9013: [] })
    // The request is limited to the recited practice, so the wrong answer from the earlier one
    // does not appear.
    expect(await data('/question/myWrong', { practice_id: recited })).toEqual([])
    // the third question is practised now, and still neither right nor wrong
    expect(await chapterRow(102)).toMatchObject({ practice_number: 3, qnumber: 3, right_rate: 50 })
  })
})

describe('chapter figures', () => {
  it('a ten-question chapter practised at 30 % reads 10/10 and 30 %', async () => {
    // The ids come from the platform's own draw, and the expected figures rely on it returning all
    // ten questions of the chapter.
    const ids = (await data<Drawn>('/question/chapterQuestion', { chapter_id: 101, count: 10 })).question_ids
    // Three answers out of ten count as right, so the rate is 3 / 10, or 30 %.
    const answers: Record<number, string[]> = {}
    // the three free texts count as answered right; every choice is wrong, and a wrong child makes its group wrong
    for (const q of ids) answers[q] = ['Z']
    // The groups 9006 and 9007 are judged by their children, so a wrong answer goes to a child of
    // each, and the entries for the group ids themselves are removed below.
    Object.assign(answers, { 9101: ['A'], 9103: ['A'] })
    delete answers[9006]
    delete answers[9007]
    await practise(101, ids, answers)
    expect(await chapterRow(101)).toMatchObject({ practice_number: 10, qnumber: 10, right_rate: 30 })
  })

  it('a parent chapter adds up its sub-chapters, which have names and questions of their own', async () => {
    // The sub-chapters spread over two pages, and both are needed for the name check and for the
    // sum.
    const subs = [...(await chapters(105, 1)), ...(await chapters(105, 2))]
    expect(new Set(subs.map((s) => s.name)).size).toBe(subs.length)
    // The numbering is stripped from both levels before comparing, '第…章 ' here and '5.n ' on the
    // sub-chapters. Otherwise differing prefixes would hide a name used twice.
    const tops = (await chapters(0, 1)).map((c) => String(c.name).replace(/^第.+章 /, ''))
    for (const s of subs) expect(tops).not.toContain(String(s.name).replace(/^5\.\d+ /, ''))
    const parent = await chapterRow(105)
    // The parent is computed from the listed sub-chapters: its question count has to equal their
    // sum.
    expect(parent?.qnumber).toBe(subs.reduce((n, s) => n + Number(s.qnumber), 0))

    const sub = Number(subs[0].id)
    const first = (await data<Drawn>('/question/chapterQuestion', { chapter_id: sub, count: 1 })).question_ids
    // The right answer is taken from the question's detail, so the test does not depend on which
    // question the draw returns.
    const right = (await data<Detail>('/question/detail', { question_id: first[0] })).answer
    await practise(sub, first, { [first[0]]: right })
    expect(await chapterRow(sub, 105)).toMatchObject({ practice_number: 1, right_rate: 100 })
    // The parent was never practised directly. Its 1 question at 100 % comes entirely from the one
    // answered in the sub-chapter.
    expect(await chapterRow(105)).toMatchObject({ practice_number: 1, right_rate: 100 })
  })
})

describe('the records follow what the user did', () => {
  it('a starred question shows in its collected group and leaves it when the star is taken away', async () => {
    const id = await practise(102, [9011], { 9011: ['B'] })
    // Fetches the groups anew on each call, which is how the test compares the state before,
    // during and after the star.
    const groups = () => data<Row[]>('/user/myCollectIndex', { practice_type: 'chapter', page: 1, limit: 30 })
    const before = await groups()
    // The same body is sent twice: the first request sets the star, the second takes it away.
    const star = { question_id: 9011, practice_id: id, practice_type: 'chapter', target_id: 102 }
    await data('/question/addCollect', star)
    const group = (list: Row[]) => list.find((g) => g.name === '第二章 工程财务')
    const added = group(await groups())
    // The group may not exist before the first star, in which case its count is taken as 0 and the
    // expected value is 1.
    expect(added?.count).toBe(Number(group(before)?.count ?? 0) + 1)
    const listed = await data<Row[]>('/user/myQuestionCollect', { type: added?.type })
    expect(listed.map((r) => r.question_id)).toContain(9011)
    await data('/question/addCollect', star)
    // The whole list must return to its former state, so a group created by the star may not stay
    // behind with a count of 0.
    expect(await groups()).toEqual(before)
  })

  it('a note carries the minute it was written', async () => {
    await data('/question/addNote', { question_id: 9001, content: '记住公式', is_public: 0 })
    const mine = await data<Row[]>('/user/myNote', { page: 1, limit: 50 })
    const note = mine.find((n) => n.content === '记住公式')
    // Without a zone the text is read as local time. The written minute can lie up to 60 seconds
    // behind the clock, so the 61 seconds below leave one second for the test itself.
    const written = new Date(String(note?.create_time).replace(' ', 'T')).getTime()
    expect(Math.abs(written - Date.now())).toBeLessThan(61_000)
  })

  it('every audio address of a question is a real recording the demo serves', async () => {
    const q = await data<Detail>('/question/detail', { question_id: 9007 })
    expect(q.question_voice).not.toBe('')
    // The address is resolved through mediaFile, and an address it does not know gives undefined
    // here and fails.
    expect(mediaFile(q.question_voice)?.type).toBe('audio/wav')
  })

  it('shopping notes speak of goods and classes, course-purchase notes of courses, banks and camps', async () => {
    // The reply is a pair of lists in a fixed order, shopping first and course purchases second,
    // each entry being a question with its answer.
    const [shopping, courses] = (await data('/index/notice')) as Array<Array<[string, string]>>
    for (const [question] of shopping) expect(question).toMatch(/实物商品|班级|退换/)
    // Question and answer are checked together, because talk of shipping or returns would be just
    // as misplaced in the answer.
    for (const [question, answer] of courses) expect(question + answer).not.toMatch(/发货|退换|签收/)
    expect(courses.map(([q]) => q)).not.toContain('课程可以回看吗？')
  })
})
