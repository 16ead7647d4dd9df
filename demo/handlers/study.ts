// Studying a course: its catalogue (loose resources and chapters, ten a page), one resource's record with its
// address and the user's position, the resume point, the progress reports, and the camp lessons with theirs.
// Product 11 holds every kind of resource; 19 has fifty chapters; the question set 18 lists its practice chapters;
// every other seeded course has as many lessons as its detail counts, six to a chapter.
import { assessCatalogue } from '../assess.ts'
import { DemoError, register, requireUser, type DemoContext } from '../core.ts'
import type { DemoStore } from '../data.ts'
import { needStore } from './products.ts'
import { seededDetail } from '../details.ts'
import { QUESTION_SET_CHAPTERS, questionSetSourceIds } from './practice.ts'

interface DemoSource {
  id: number
  name: string
  file_type: 'audio' | 'video' | 'text' | 'live_video' | 'word'
  is_see: number
  url?: string
  content?: string
  video?: { video_id: number; player_token: string }
}

const KIND_NAMES = { audio: '音频', video: '视频', text: '图文', live_video: '直播回放', word: '文档' }
const VIDEO = '/media/lesson-150.webm'
const AUDIO = '/media/lesson-150.wav'

const SOURCES: DemoSource[] = [
  { id: 1, name: '课程导学：如何高效备考', file_type: 'video', is_see: 1, url: VIDEO },
  {
    id: 2,
    name: '备考资料：考试大纲与历年分值',
    file_type: 'word',
    is_see: 1,
    url: 'https://cdn.tihai.example/docs/outline.pdf',
  },
  {
    id: 3,
    name: '第1讲 会计的概念与目标（高清）',
    file_type: 'video',
    is_see: 1,
    url: 'https://cdn.tihai.example/hls/lesson3/index.m3u8',
  },
  { id: 4, name: '第2讲 会计职能（音频精讲）', file_type: 'audio', is_see: 0, url: AUDIO },
  {
    id: 5,
    name: '第3讲 会计基本假设（图文）',
    file_type: 'text',
    is_see: 0,
    content:
      '<p>会计基本假设包括会计主体、持续经营、会计分期和货币计量。</p><p><img src="/static/product/lesson-5.svg"></p>',
  },
  {
    id: 6,
    name: '直播回放：第一章串讲',
    file_type: 'live_video',
    is_see: 0,
    video: { video_id: 880001, player_token: 'demo-player-token-880001' },
  },
  { id: 7, name: '第4讲 会计信息质量要求', file_type: 'video', is_see: 0, url: VIDEO },
  ...Array.from({ length: 12 }, (_, i): DemoSource => ({
    id: 20 + i,
    name: `第${i + 5}讲 会计要素（${i + 1}）`,
    file_type: i % 2 ? 'audio' : 'video',
    is_see: 0,
    url: i % 2 ? AUDIO : VIDEO,
  })),
  { id: 40, name: '章节讲义（PDF）', file_type: 'word', is_see: 0, url: 'https://cdn.tihai.example/docs/chapter2.pdf' },
]

/** The catalogue of a course: its loose resources, its chapters, and each chapter's resources by id. */
interface DemoCatalogue {
  loose: number[]
  chapters: Array<{ id: number; name: string; sources: number[] }>
}

const CATALOGUES: Record<number, DemoCatalogue> = {
  11: {
    loose: [1, 2],
    chapters: [
      { id: 71, name: '第一章 总论', sources: [3, 4, 5, 6, 7] },
      { id: 72, name: '第二章 会计要素与会计等式', sources: [...Array.from({ length: 12 }, (_, i) => 20 + i), 40] },
      { id: 73, name: '第三章 会计科目与账户', sources: [] },
    ],
  },
  19: {
    loose: [1],
    chapters: Array.from({ length: 50 }, (_, i) => ({
      id: 1900 + i,
      name: `第${i + 1}章 专题${i + 1}`,
      sources: i === 0 ? [3, 4, 5] : [20 + (i % 12)],
    })),
  },
}

// the other seeded courses: their lessons in chapters, as many as their detail counts ("共N节")
const LESSON_TOPICS = ['考情分析与备考规划', '核心考点精讲', '高频真题精析', '易错点辨析', '冲刺串讲']
const GENERATED_FIRST = 100_000

function generatedCatalogue(store: DemoStore, productId: number): DemoCatalogue | undefined {
  const record = seededDetail(store, productId)
  if (!record || Number(record.product_type) !== 3) return undefined
  const count = Math.max(0, Math.min(48, Number(record.course_content_count) || 0))
  const perChapter = 6
  const chapters: DemoCatalogue['chapters'] = []
  for (let first = 0, c = 0; first < count; first += perChapter, c++) {
    const ids = Array.from({ length: Math.min(perChapter, count - first) }, (_, i) => lessonId(productId, first + i))
    chapters.push({
      id: GENERATED_FIRST + productId * 100 + c,
      name: `第${c + 1}章 ${LESSON_TOPICS[c % 5]}`,
      sources: ids,
    })
  }
  return { loose: [], chapters }
}

const lessonId = (productId: number, n: number) => GENERATED_FIRST + productId * 100 + 50 + n

/** A generated lesson: every third one a recording, the first of each course free to try. */
function generatedSource(id: number): DemoSource | undefined {
  if (id < GENERATED_FIRST) return undefined
  const n = (id - GENERATED_FIRST) % 100
  if (n < 50) return undefined
  const lesson = n - 50
  const audio = lesson % 3 === 2
  return {
    id,
    name: `第${lesson + 1}讲 ${LESSON_TOPICS[Math.floor(lesson / 6) % 5]}（${(lesson % 6) + 1}）`,
    file_type: audio ? 'audio' : 'video',
    is_see: lesson === 0 ? 1 : 0,
    url: audio ? AUDIO : VIDEO,
  }
}

const catalogueOf = (store: DemoStore, productId: number) =>
  CATALOGUES[productId] ?? generatedCatalogue(store, productId)

const sourceOf = (id: number) => SOURCES.find((s) => s.id === id) ?? generatedSource(id)

function pageOf<T>(rows: T[], body: Record<string, unknown>): T[] {
  const limit = Math.max(1, Number(body.limit) || 10)
  const page = Math.max(1, Number(body.page) || 1)
  return rows.slice((page - 1) * limit, page * limit)
}

interface StudyState {
  /** the user's position per resource, and the resource last studied per product */
  positions: Record<string, number>
  last: Record<string, { source: number; catalog: number }>
  campPositions: Record<string, number>
}
function studyState(store: DemoStore): StudyState {
  return (store.extra.study ??= { positions: {}, last: {}, campPositions: {} }) as StudyState
}

/** The list entry of a resource for a user: its length and the share of it heard. */
function listEntry(ctx: DemoContext, s: DemoSource) {
  const seconds = s.file_type === 'audio' || s.file_type === 'video' ? 150 : 0
  const at = ctx.userId === undefined ? 0 : (studyState(ctx.store).positions[`${ctx.userId}:${s.id}`] ?? 0)
  return {
    id: s.id,
    name: s.name,
    file_type: s.file_type,
    file_type_name: KIND_NAMES[s.file_type],
    time: seconds ? '02:30' : '',
    process: seconds ? `${Math.min(100, Math.round((at / seconds) * 100))}%` : '0%',
    is_see: s.is_see,
  }
}

function chapterOf(id: number) {
  for (const [product, cat] of Object.entries(CATALOGUES)) {
    const chapter = cat.chapters.find((c) => c.id === id)
    if (chapter) return { product: Number(product), chapter }
  }
  return undefined
}

/** The lessons of a generated chapter (its id names its course and its place). */
function generatedChapterSources(store: DemoStore, cataId: number): number[] {
  if (cataId < GENERATED_FIRST) return []
  const productId = Math.floor((cataId - GENERATED_FIRST) / 100)
  return generatedCatalogue(store, productId)?.chapters.find((c) => c.id === cataId)?.sources ?? []
}

// camp lessons: each names its media record; 902 is a document
const CAMP_LESSONS: Record<number, { material: DemoSource }> = {
  900: { material: { id: 5001, name: '第1天 开营导学', file_type: 'video', is_see: 1, url: VIDEO } },
  901: { material: { id: 5002, name: '第2天 学习方法', file_type: 'audio', is_see: 1, url: AUDIO } },
  902: {
    material: {
      id: 5003,
      name: '第3天 讲义',
      file_type: 'word',
      is_see: 1,
      url: 'https://cdn.tihai.example/docs/camp.pdf',
    },
  },
}
// the speaking camp's recorded day courses play the same media
CAMP_LESSONS[701] = { material: { ...CAMP_LESSONS[900]!.material, id: 5011, name: '第一课：自我介绍' } }
CAMP_LESSONS[702] = { material: { ...CAMP_LESSONS[901]!.material, id: 5012, name: '第二课：问路与指路' } }
CAMP_LESSONS[706] = { material: { ...CAMP_LESSONS[900]!.material, id: 5016, name: '第六课：电话沟通' } }

register({
  '/product/courseCata': (ctx) => {
    needStore(ctx)
    const id = Number(ctx.body.id)
    if (id === 18) return pageOf(QUESTION_SET_CHAPTERS, ctx.body)
    const dimensions = assessCatalogue(id)
    if (dimensions) return pageOf(dimensions, ctx.body)
    const chapters = (catalogueOf(ctx.store, id)?.chapters ?? []).map(({ id: cid, name }) => ({ id: cid, name }))
    return pageOf(chapters, ctx.body)
  },
  '/product/sourceList': (ctx) => {
    needStore(ctx)
    // a question-set chapter lists the ids its practice is made of
    const questions = questionSetSourceIds(ctx.body.cata_id)
    if (questions) return questions
    const cataId = Number(ctx.body.cata_id ?? 0)
    const ids = cataId
      ? (chapterOf(cataId)?.chapter.sources ?? generatedChapterSources(ctx.store, cataId))
      : (catalogueOf(ctx.store, Number(ctx.body.product_id))?.loose ?? [])
    return pageOf(ids, ctx.body).map((id) => listEntry(ctx, sourceOf(id)!))
  },
  '/study/source': (ctx) => {
    const user = requireUser(ctx)
    needStore(ctx)
    const s = sourceOf(Number(ctx.body.source_id))
    if (!s) throw new DemoError(400, '资源不存在')
    return {
      ...listEntry(ctx, s),
      url: s.url ?? '',
      content: s.content ?? '',
      video: s.video ?? null,
      last_time: studyState(ctx.store).positions[`${user}:${s.id}`] ?? 0,
      total_process: 0,
    }
  },
  '/study/lastProcess': (ctx) => {
    const user = requireUser(ctx)
    needStore(ctx)
    const state = studyState(ctx.store)
    const last = state.last[`${user}:${Number(ctx.body.product_id)}`]
    if (!last) return null
    return {
      last_source_id: last.source,
      last_time: state.positions[`${user}:${last.source}`] ?? 0,
      catalog_id: last.catalog,
    }
  },
  '/study/log': (ctx) => {
    const user = requireUser(ctx)
    needStore(ctx)
    const id = Number(ctx.body.source_id)
    if (!sourceOf(id)) throw new DemoError(400, '资源不存在')
    const state = studyState(ctx.store)
    const before = state.positions[`${user}:${id}`] ?? 0
    const time = Number(ctx.body.time) || 0
    state.positions[`${user}:${id}`] = time
    for (const [product, cat] of Object.entries(CATALOGUES)) {
      const chapter = cat.chapters.find((c) => c.sources.includes(id))
      if (chapter || cat.loose.includes(id))
        state.last[`${user}:${product}`] = { source: id, catalog: chapter?.id ?? 0 }
    }
    // passing two minutes of a resource earns the store's study badge
    return before < 120 && time >= 120 ? '/static/study/badge-120.png' : ''
  },
  '/TrainCamp/getSource': (ctx) => {
    const user = requireUser(ctx)
    needStore(ctx)
    const id = Number(ctx.body.id)
    const lesson = CAMP_LESSONS[id]
    if (!lesson) throw new DemoError(400, '课程不存在')
    const at = studyState(ctx.store).campPositions[`${user}:${id}`]
    return { id, material: lesson.material, study: at === undefined ? null : { last_time: at } }
  },
  '/TrainCamp/log': (ctx) => {
    const user = requireUser(ctx)
    needStore(ctx)
    const id = Number(ctx.body.source_id)
    if (!CAMP_LESSONS[id]) throw new DemoError(400, '课程不存在')
    studyState(ctx.store).campPositions[`${user}:${id}`] = Number(ctx.body.time) || 0
    return null
  },
})
