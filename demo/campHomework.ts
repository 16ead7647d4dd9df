// The written homework and knowledge points of the demo camp's day courses: 701 to write (pictures, a video, a
// recording heard to 0:30), 703 handed in and waiting, 704 marked with files of every kind, 705 marked with no file;
// points for 701 (two blanks), 703 (three) and 704 (handed in). Tests patch a course through `extra.campWorks[id]`
// and `extra.campPoints[id]`; a hand-in is kept as the course's own.
import type { DemoStore } from './data.ts'

const WORKS: Record<number, Record<string, unknown>> = {
  701: {
    work_content: '背诵《岳阳楼记》第二段，并录一段朗读上传。',
    img_urls: ['/static/camp/homework-1.jpg', '/static/camp/homework-2.jpg'],
    video: { url: '/static/camp/guide.mp4' },
    audio: { url: '/static/camp/reading.mp3', original_name: '朗读', last_time: 30, total_process: 25 },
  },
  703: {
    work_content: '整理本课的笔记并拍照上传。',
    img_urls: [],
    video: { url: '' },
    audio: { url: '' },
    my: { content: '笔记已整理', file_url: ['/static/camp/note.png'], status: 1, score: 0, remark: '' },
  },
  704: {
    work_content: '完成课后练习册第 12 页。',
    img_urls: [],
    video: { url: '' },
    audio: { url: '' },
    my: {
      content: '已完成',
      file_url: [
        '/static/camp/a.png',
        '/static/camp/b.mp4',
        'https://cdn.tihai.example/docs/c.zip',
        '/static/camp/noext',
      ],
      status: 2,
      score: 90,
      remark: '很好',
    },
  },
}

const POINTS: Record<number, Record<string, unknown>> = {
  701: {
    content: '<p>会计的基本职能是 _____________ 和 _____________。</p>',
    input_count: 2,
    user_input: [],
    user_points: '',
    points: '<p>会计的基本职能是 核算 和 监督。</p>',
  },
  703: {
    content: '<p>会计要素包括 _____________、_____________ 和 _____________ 等。</p>',
    input_count: 3,
    user_input: [],
    user_points: '',
    points: '<p>会计要素包括 资产、负债 和 所有者权益 等。</p>',
  },
  704: {
    content: '<p>借贷记账法的记账规则是 _____________。</p>',
    input_count: 1,
    user_input: ['有借必有贷'],
    user_points: '<p>借贷记账法的记账规则是 有借必有贷。</p>',
    points: '<p>借贷记账法的记账规则是 有借必有贷，借贷必相等。</p>',
  },
}

const patchOf = (store: DemoStore, key: string, id: number) =>
  (store.extra[key] as Record<number, Record<string, unknown>> | undefined)?.[id]
export const campHandIns = (store: DemoStore) =>
  (store.extra.campHandIns ??= {}) as Record<number, Record<string, unknown>>

/** the period list's later courses (707 to 734) have the first course's task */
const listed = (id: number) => id >= 707 && id <= 734

export function campWork(store: DemoStore, id: number): Record<string, unknown> | undefined {
  const base = WORKS[id] ?? (listed(id) ? WORKS[701] : undefined)
  const patch = patchOf(store, 'campWorks', id)
  if (!base && !patch) return undefined
  const mine = campHandIns(store)[id]?.work
  return { ...base, ...patch, ...(mine ? { my: mine } : {}) }
}

export function campPoints(store: DemoStore, id: number): Record<string, unknown> | undefined {
  const base = POINTS[id] ?? (listed(id) ? POINTS[701] : undefined)
  const patch = patchOf(store, 'campPoints', id)
  if (!base && !patch) return undefined
  const mine = campHandIns(store)[id]?.points
  return { ...base, ...patch, ...(mine ?? {}) }
}

/** Keeps a written answer or the filled points of a course; the practice's hand-in brings neither. */
export function campHandIn(store: DemoStore, id: number, body: Record<string, unknown>): void {
  const own = (campHandIns(store)[id] ??= {})
  if ('content' in body || 'file_url' in body) {
    const files = String(body.file_url ?? '')
    own.work = { content: String(body.content ?? ''), file_url: files ? files.split(',') : [], status: 1 }
  }
  if ('points' in body)
    own.points = { user_input: String(body.point_input ?? '').split(','), user_points: String(body.points ?? '') }
}
