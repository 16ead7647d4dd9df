import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { resetSession, script, session } from '../../demo/core.ts'
import { demoFetch } from '../../demo/inprocess.ts'
import { DEMO_TOKEN } from '../../demo/data.ts'
import '../../demo/handlers/assess.ts'

const fakes = vi.hoisted(() => ({ modal: vi.fn(), redirectTo: vi.fn() }))
vi.mock('@/host', async (original) => ({
  ...(await original<typeof import('@/host')>()),
  showModal: fakes.modal,
  showLoading: () => {},
  hideLoading: () => {},
  redirectTo: fakes.redirectTo,
  hostLog: () => {},
}))

import { install } from '@/common/api'
import { useUserStore } from '@/common/store/user_store'
import { useTestPaperStore } from '@/components/practice/testPaperStore'
import { paperOf, useAssessPaperStore } from '@/pages/otherPackage/store/testPaperStore'
import { bottomButtons, type BottomCase } from '@/pages/otherPackage/assessCenterPage/components/bottomRules'
import { ANSWER_REPORT } from '@/common/utils/paths'

const SID = 'assess-paper-store'
const sent = (path: string) =>
  session(SID)
    .log.filter((l) => l.path === path)
    .map((l) => l.body)
const messages = () => fakes.modal.mock.calls.map(([o]) => (o as { content: string }).content)

beforeEach(() => {
  resetSession(SID)
  vi.stubGlobal('fetch', demoFetch(SID))
  fakes.modal.mockReset().mockResolvedValue({ confirm: true, cancel: false })
  fakes.redirectTo.mockReset().mockResolvedValue({ ok: true, errMsg: 'redirectTo:ok' })
  const pinia = createPinia()
  createApp({}).use(pinia).use(install)
  setActivePinia(pinia)
  useUserStore().$patch({ token: DEMO_TOKEN, userInfo: { id: 7 } as never })
})
afterEach(() => vi.unstubAllGlobals())

/** The seeded "性格测评" paper: 外向 [11, 12], 思维 [13], in practice `id`. */
function paper(patch: Record<string, unknown> = {}, id = 5701) {
  const store = useAssessPaperStore()
  const { groups, list } = paperOf([
    { name: '外向', question_ids: [11, 12] },
    { name: '思维', question_ids: [13] },
  ])
  store.$patch({ store_id: 1001, testResId: id, ...patch })
  store.setPaper(groups, list)
  return store
}

describe('the paper', () => {
  it('shares one entry between its dimension and the list', () => {
    const store = paper()
    store.list[1].input = ['A']
    expect(store.practicedata[0].question_ids[1].input).toEqual(['A'])
    expect(store.list.map((q) => q.p_id)).toEqual([0, 0, 1])
  })

  it('is apart from the practice engine store', () => {
    const store = paper({ topname: '性格测评' })
    const practice = useTestPaperStore()
    expect(practice.rawList).toEqual([])
    expect(practice.topname).toBe('')
    practice.$reset()
    expect(store.count).toBe(3)
  })
})

describe('the detail request and its merge', () => {
  it.each([
    // store state, review ids -> practice id, mode, state, input
    ['NOTHING', '', 0, '', 'NOTHING', ['C']],
    ['COMPLETE', '', 5701, '', 'COMPLETE', ['C']],
    ['COMPLETE', '11,12,13', 5701, 'assess', 'COMPLETE', ['A']],
    ['NOTHING', '11,12,13', 0, 'assess', 'NOTHING', []],
  ] as const)('state %s, review "%s"', async (state, ids, practiceId, mode, merged, input) => {
    const store = paper({ state, question_ids: ids, current: Number.NaN })
    store.list[0].input = ['C']
    await store.getTestPaperData()
    expect(sent('/question/detail')).toEqual([{ question_id: 11, m_id: 1001, practice_id: practiceId, mode }])
    expect(store.current).toBe(0)
    expect(store.list[0]).toMatchObject({ state: merged, type: 1, input, answer: ['B'] })
    expect(store.list[0].title).toContain('朋友聚会')
    expect(store.loading).toBe(false)
  })

  it('keeps the entries on a failure and says why', async () => {
    const store = paper()
    script(SID, '/question/detail', { status: 400, msg: '题目不存在' }, 1)
    await store.getTestPaperData()
    expect(store.list[0].state).toBeUndefined()
    expect(messages()).toEqual(['题目不存在'])
  })
})

describe('the final submission', () => {
  it('refuses while a question is unanswered and sends nothing, also timed', async () => {
    const store = paper({ isExam: 1 }, 0)
    store.list[0].input = ['A']
    store.list[2].input = ['A']
    await store.submit(2, 1)
    expect(messages()).toEqual(['您有答题选项未选择'])
    expect(store.mode).toBe('LIANTIM_MODE')
    expect(session(SID).log).toEqual([])
  })

  it('posts the current and every marked answer, submits once and opens the report', async () => {
    const store = paper({}, 0)
    const practice = await freshPractice()
    store.testResId = practice
    store.list[0].input = ['A']
    await store.postIfMarked(0)
    for (const q of store.list) q.input = ['B']
    await Promise.all([store.submit(2, 1), store.submit(2, 1)])
    expect(sent('/question/answer').map((b) => [b.question_id, b.answer])).toEqual([
      [11, ['A']],
      [13, ['B']],
      [11, ['B']],
      [12, ['B']],
    ])
    expect(sent('/question/submit')).toEqual([{ practice_id: practice, m_id: 1001 }])
    expect(fakes.redirectTo).toHaveBeenCalledTimes(1)
    expect(fakes.redirectTo.mock.calls[0][0]).toContain(`${ANSWER_REPORT}?id=${practice}`)
  })

  it('in its time-out form skips the check; a refused submit keeps it offered', async () => {
    const store = paper({ isExam: 1, mode: 'END_MODE' }, 0)
    store.testResId = await freshPractice()
    script(SID, '/question/submit', { status: 400, msg: '提交失败' }, 1)
    await store.submit(0, 1, true)
    expect(sent('/question/answer').map((b) => b.answer)).toEqual([[]])
    expect(messages()).toEqual(['提交失败'])
    expect(store.unsubmitted).toBe(true)
    expect(bottomButtons({ ...BAR, mode: store.mode, unsubmitted: store.unsubmitted })).toEqual(['retry'])
    await store.submit(0, 1, true)
    expect(store.unsubmitted).toBe(false)
    expect(fakes.redirectTo).toHaveBeenCalledTimes(1)
  })
})

describe('the posts of each move', () => {
  it.each([
    // how the entry was left: marked (its choice changed since the server had it) or not
    ['a marked entry', true, 1],
    ['an unmarked entry', false, 0],
  ])('leaving %s posts when marked', async (_name, marked, posts) => {
    const store = paper({}, await freshPractice())
    if (marked) store.list[0].input = ['A']
    await store.postIfMarked(0)
    expect(sent('/question/answer')).toHaveLength(posts)
    // posted once, it is no longer marked
    await store.postIfMarked(0)
    expect(sent('/question/answer')).toHaveLength(posts)
  })

  it('a review posts and submits nothing', async () => {
    const store = paper({ question_ids: '11,12,13', state: 'COMPLETE' })
    store.list[0].input = ['D']
    await store.postIfMarked(0)
    await store.submit(0, 0)
    await store.submit(2, 1)
    expect(session(SID).log).toEqual([])
  })

  it('next stops at the last entry', () => {
    const store = paper({ current: 2 })
    store.next()
    expect(store.current).toBe(2)
  })
})

const BAR: BottomCase = {
  mode: 'LIANTIM_MODE',
  state: 'NOTHING',
  type: 1,
  current: 0,
  count: 3,
  review: false,
  unsubmitted: false,
}

describe('the bottom bar', () => {
  it.each([
    [{}, ['next']],
    [{ current: 1, state: 'COMPLETE' }, ['prev', 'next']],
    [{ current: 1, state: 'DOING', type: 2 }, ['finish']],
    [{ current: 2, state: 'DOING', type: 2 }, ['finish']],
    [{ current: 2, state: 'COMPLETE' }, ['submit']],
    [{ current: 2, state: 'COMPLETE', review: true, mode: 'BEITI_MODE' }, ['back']],
    [{ current: 0, count: 1 }, ['submit']],
    [{ current: 1, state: undefined }, []],
    [{ mode: 'END_MODE' }, []],
    [{ mode: 'END_MODE', unsubmitted: true }, ['retry']],
  ] as const)('%o', (patch, buttons) => {
    expect(bottomButtons({ ...BAR, ...patch })).toEqual(buttons)
  })
})

/** A new practice of the paper on the demo, as the answering screen creates it. */
async function freshPractice(): Promise<number> {
  const { endpoints } = await import('@/common/api')
  const id = await endpoints.apiQuestionCreatePractice({
    product_id: 1301,
    m_id: 1001,
    practice_type: 'assess',
    target_id: 1301,
  })
  session(SID).log.length = 0
  return Number(id)
}
