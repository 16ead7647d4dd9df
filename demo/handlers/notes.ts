// Notes on the demo bank's questions: other users' public ones and the demo user's own in each review state,
// their likes, and the user's edits and deletions.
import { DemoError, register, requireUser, type DemoContext } from '../core.ts'
import type { DemoStore } from '../data.ts'
import { PRACTICE_BANK_ID, questionExists } from './practice.ts'

interface DemoNote {
  id: number
  user: number
  question_id: number
  product_id: number
  practice_id: number
  content: string
  is_public: number
  /** 1 in review, 2 passed (a private note has 0) */
  status: number
  create_time: string
  likedBy: number[]
}

const WRITERS: Record<number, { nickname_two: string; avatar: string }> = {
  7: { nickname_two: '小明同学', avatar: '/static/avatar/user7.svg' },
  21: { nickname_two: '备考的阿杰', avatar: '/static/avatar/user21.svg' },
  22: { nickname_two: '一建必过', avatar: '' },
  23: { nickname_two: '造价小白', avatar: '/static/avatar/user23.svg' },
  24: { nickname_two: '周末刷题人', avatar: '/static/avatar/user24.svg' },
}
const OTHERS = [21, 22, 23, 24]

const THREAD_TEXTS = [
  '经营成本不含折旧、摊销和利息，记住“三不含”。',
  '复利终值系数查表时注意期数。',
  '这题和第一章第3题是一个考点。',
  '固定成本与产量无关，单位固定成本随产量增加而下降。',
  '别忘了题干说的是“年初”借款。',
  '盈亏平衡点越低，项目抗风险能力越强。',
  '教材第25页有原话。',
  '选项C是干扰项，看清“不属于”。',
  '第二遍做对了，多练几次就熟了。',
  '总成本=固定成本+可变成本，画个图就明白。',
  '考试时先排除明显错误的选项。',
  '这类题每年必考一道。',
]

const pad = (v: number) => String(v).padStart(2, '0')
const minute = (ms: number) => {
  const at = new Date(ms)
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}`
}
/** The seeded notes were written an hour apart, `n` hours before the last of them. */
const time = (n: number) => minute(new Date(2026, 11, 30, 21, 0).getTime() - n * 3_600_000)

/** The thread of 9011 (twelve public notes of others and one private note of the demo user) and the demo
 *  user's thirty notes on the bank, newest first by id. */
function seedNotes(): DemoNote[] {
  const notes: DemoNote[] = []
  let id = 1
  const add = (n: Omit<DemoNote, 'id' | 'create_time' | 'product_id' | 'likedBy'> & { likedBy?: number[] }) =>
    notes.push({ product_id: PRACTICE_BANK_ID, likedBy: [], ...n, id, create_time: time(200 - id++) })
  // the demo user's notes, over three pages of the notes list
  for (let i = 0; i < 29; i++) {
    const isPublic = i % 3 === 0 ? 0 : 1
    add({
      user: 7,
      question_id: 20001 + i,
      practice_id: 5001,
      content: `第${i + 1}条笔记：综合练习第${i + 1}题的要点。`,
      is_public: isPublic,
      status: isPublic ? (i % 3 === 1 ? 1 : 2) : 0,
    })
  }
  THREAD_TEXTS.forEach((content, i) => {
    if (i === 9) {
      add({ user: 7, question_id: 9011, practice_id: 5001, content: '自己记一下：三不含。', is_public: 0, status: 0 })
    }
    add({
      user: OTHERS[i % OTHERS.length],
      question_id: 9011,
      practice_id: 0,
      content,
      is_public: 1,
      status: 2,
      likedBy: OTHERS.slice(0, i % 4),
    })
  })
  return notes
}

interface NotesState {
  notes: DemoNote[]
  nextId: number
}

function notesState(store: DemoStore): NotesState {
  if (!store.extra.notes) {
    const notes = seedNotes()
    store.extra.notes = { notes, nextId: notes.length + 1 } satisfies NotesState
  }
  return store.extra.notes as NotesState
}

const num = (v: unknown) => Number(v ?? 0)
const needStore = (ctx: DemoContext) => {
  if (num(ctx.body.m_id) !== ctx.store.storeId) throw new DemoError(400, '店铺不存在')
}
const newestFirst = (list: DemoNote[]) => [...list].sort((a, b) => b.id - a.id)

function pageOf<T>(ctx: DemoContext, list: T[]): T[] {
  const limit = num(ctx.body.limit) || 10
  const page = Math.max(1, num(ctx.body.page) || 1)
  return list.slice((page - 1) * limit, page * limit)
}

const STATUS_TEXT: Record<number, string> = { 0: '仅自己可见', 1: '审核中', 2: '已通过' }

function row(n: DemoNote, user: number) {
  const writer = WRITERS[n.user] ?? { nickname_two: '学员', avatar: '' }
  return {
    id: n.id,
    question_id: n.question_id,
    practice_id: n.practice_id,
    content: n.content,
    is_public: n.is_public,
    status: n.status,
    status_str: STATUS_TEXT[n.status] ?? '',
    self: n.user === user ? 1 : 0,
    like: n.likedBy.length,
    is_like: n.likedBy.includes(user) ? 1 : 0,
    create_time: n.create_time,
    user: writer,
  }
}

function ownNote(ctx: DemoContext, user: number): DemoNote {
  const note = notesState(ctx.store).notes.find((n) => n.id === num(ctx.body.note_id))
  if (!note || note.user !== user) throw new DemoError(400, '笔记不存在')
  return note
}

register({
  '/question/note': (ctx) => {
    const user = requireUser(ctx)
    needStore(ctx)
    const question = num(ctx.body.question_id)
    const shown = notesState(ctx.store).notes.filter(
      (n) => n.question_id === question && (n.is_public === 1 || n.user === user),
    )
    return pageOf(ctx, newestFirst(shown)).map((n) => row(n, user))
  },
  '/question/noteLike': (ctx) => {
    const user = requireUser(ctx)
    needStore(ctx)
    const note = notesState(ctx.store).notes.find((n) => n.id === num(ctx.body.note_id))
    if (!note || (note.is_public !== 1 && note.user !== user)) throw new DemoError(400, '笔记不存在')
    note.likedBy = note.likedBy.includes(user) ? note.likedBy.filter((u) => u !== user) : [...note.likedBy, user]
    return null
  },
  '/question/addNote': (ctx) => {
    const user = requireUser(ctx)
    needStore(ctx)
    const content = String(ctx.body.content ?? '').trim()
    if (!content) throw new DemoError(400, '请输入笔记内容')
    const isPublic = num(ctx.body.is_public) === 1 ? 1 : 0
    if (num(ctx.body.note_id)) {
      const note = ownNote(ctx, user)
      Object.assign(note, { content, is_public: isPublic, status: isPublic ? 1 : 0 })
      return null
    }
    if (!questionExists(num(ctx.body.question_id))) throw new DemoError(400, '题目不存在')
    const state = notesState(ctx.store)
    state.notes.push({
      id: state.nextId++,
      user,
      question_id: num(ctx.body.question_id),
      product_id: num(ctx.body.product_id),
      practice_id: 0,
      content,
      is_public: isPublic,
      status: isPublic ? 1 : 0,
      // written now
      create_time: minute(Date.now()),
      likedBy: [],
    })
    return null
  },
  '/user/myNote': (ctx) => {
    const user = requireUser(ctx)
    needStore(ctx)
    const bank = num(ctx.body.product_id)
    const own = notesState(ctx.store).notes.filter((n) => n.user === user && n.product_id === bank)
    return pageOf(ctx, newestFirst(own)).map((n) => row(n, user))
  },
  '/user/deleteNote': (ctx) => {
    const user = requireUser(ctx)
    needStore(ctx)
    const note = ownNote(ctx, user)
    const state = notesState(ctx.store)
    state.notes = state.notes.filter((n) => n !== note)
    return null
  },
})
