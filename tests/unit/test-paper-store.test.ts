import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { resetSession, script, session } from '../../demo/core.ts'
import { demoFetch } from '../../demo/inprocess.ts'
import { DEMO_TOKEN } from '../../demo/data.ts'
import { practiceState } from '../../demo/handlers/practice.ts'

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
import { setStorage } from '@/host'
import { useUserStore } from '@/common/store/user_store'
import type { QuestionItem } from '@/common/types/question'
import { useTestPaperStore } from '@/components/practice/testPaperStore'
import { TEST_REPORT } from '@/common/utils/paths'

const SID = 'test-paper-store'
const sent = (path: string) =>
  session(SID)
    .log.filter((l) => l.path === path)
    .map((l) => l.body)
const items = (...ids: Array<string | number>): QuestionItem[] => ids.map((id) => ({ id, input: [] }))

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

function practice(patch: Record<string, unknown> = {}, ids: Array<string | number> = [9001, 9002, 9003]) {
  const store = useTestPaperStore()
  store.$patch({ store_id: 1001, qId: 12, setId: 101, testResId: 5001, ...patch })
  store.rawList = items(...ids)
  store.data = store.rawList
  return store
}

describe('the detail request', () => {
  it.each([
    // practicemode, store state, kind, mode -> practice_id, mode
    [2, 'NOTHING', 'chapter', 'LIANTIM_MODE', 5001, 'view'],
    [0, 'NOTHING', 'chapter', 'LIANTIM_MODE', 0, ''],
    [0, 'COMPLETE', 'chapter', 'BEITI_MODE', 5001, 'view'],
    [1, 'NOTHING', 'chapter', 'BEITI_MODE', 0, 'view'],
    [1, 'NOTHING', 'chapter', 'LIANTIM_MODE', 0, ''],
    [0, 'NOTHING', 'traincamp', 'BEITI_MODE', 0, 'traincamp'],
    [2, 'NOTHING', 'clockproduct', 'LIANTIM_MODE', 5001, 'clockproduct'],
  ] as const)(
    'practicemode %i, state %s, %s in %s asks practice_id %s and mode "%s"',
    async (pm, state, kind, mode, id, m) => {
      setStorage('Question', { practicemode: pm })
      const store = practice({ state, practice_type: kind, mode })
      await store.getTestPaperData()
      expect(sent('/question/detail')).toEqual([{ question_id: 9001, m_id: 1001, practice_id: id, mode: m }])
      expect(store.loading).toBe(false)
    },
  )

  it('reads the defaults (practice mode) when no settings are stored, and asks nothing for an empty list', async () => {
    const store = practice({}, [])
    await store.getTestPaperData()
    expect(sent('/question/detail')).toEqual([])
    store.rawList = items(9003)
    await store.getTestPaperData()
    expect(sent('/question/detail')[0]).toMatchObject({ practice_id: 5001, mode: 'view' })
  })
})

describe('merging a detail', () => {
  it('takes a review input from the stored answer, keeps the local one otherwise, by id value', async () => {
    const store = practice({ question_ids: '9001,9002', state: 'COMPLETE', mode: 'BEITI_MODE' }, ['9001', '9002'])
    store.rawList[0].input = ['C']
    await store.getTestPaperData()
    expect(store.list[0]).toMatchObject({ state: 'COMPLETE', input: ['A'], type: 1, answer: ['B'], rightRate: 63 })
    store.current = 1
    store.rawList[1].input = ['A']
    store.question_ids = undefined
    await store.getTestPaperData()
    // outside a review the input held stays; the state is the server's
    expect(store.list[1]).toMatchObject({ state: 'COMPLETE', input: ['A'], type: 2 })
  })

  it.each([
    [0, 0],
    [-1, 0],
    [undefined, 0],
    ['37.5', 37.5],
  ])('a right_rate of %s reads as %s', async (rate, shown) => {
    script(SID, '/question/detail', { data: { id: 12, type: 1, question: '题', right_rate: rate, answer_count: -3 } })
    const store = practice({}, ['12'])
    await store.getTestPaperData()
    expect(store.list[0]).toMatchObject({ rightRate: shown, answerCount: 0, state: 'NOTHING' })
  })

  it('fills a material group with its children; in exam mode a child keeps its local input', async () => {
    setStorage('Question', { practicemode: 0 })
    const store = practice({}, [9006])
    await store.getTestPaperData()
    expect(store.currentMaterials.map((c) => [c.id, c.type, c.state, c.input])).toEqual([
      [9101, 1, 'NOTHING', []],
      [9102, 3, 'NOTHING', []],
    ])
    expect(store.currentData?.title).toContain('建设期2年')
    store.currentMaterials[0].input = ['B']
    await store.getTestPaperData()
    expect(store.currentMaterials[0].input).toEqual(['B'])
    expect(store.currentMaterialvoice).toBe('')
  })

  it('puts a late reply into the question it was asked for, after the move to the next', async () => {
    script(SID, '/question/detail', { delay: 40 }, 1)
    const store = practice()
    const first = store.getTestPaperData()
    store.next()
    await store.getTestPaperData()
    expect(store.list[1].type).toBe(2)
    expect(store.list[0].type).toBeUndefined()
    await first
    expect(store.list[0]).toMatchObject({ type: 1, answer: ['B'] })
    expect(store.current).toBe(1)
  })

  it('shows a failed load in a modal with a confirm button only and clears loading', async () => {
    script(SID, '/question/detail', { status: 400, msg: '题目不存在' }, 1)
    const store = practice()
    await store.getTestPaperData()
    expect(fakes.modal).toHaveBeenCalledWith({ content: '题目不存在', showCancel: false })
    expect(store.loading).toBe(false)
  })
})

describe('posting answers', () => {
  it('records is_correct in practice mode and has_input in recite mode; swipersubmit posts the question left', async () => {
    const store = practice()
    store.rawList[0].input = ['B']
    await store.submit(0, 0)
    expect(store.list[0].is_correct).toBe(1)
    setStorage('Question', { practicemode: 1 })
    await store.submit(1, 0)
    expect(store.list[1].has_input).toBe(1)
    expect(store.list[1].is_correct).toBeUndefined()
    await store.swipersubmit(3, 0)
    expect(sent('/question/answer')).toEqual([
      { answer: ['B'], question_id: 9001, practice_id: 5001, m_id: 1001 },
      { answer: [], question_id: 9002, practice_id: 5001, m_id: 1001 },
      { answer: [], question_id: 9003, practice_id: 5001, m_id: 1001 },
    ])
    expect(store.list[2].is_correct).toBeUndefined()
  })

  it('posts a child with msubmit, an untouched blank as "", and only inputs that changed on a move', async () => {
    const store = practice({}, [9004, 9006])
    store.rawList[0].input = [undefined as never, 'x']
    await store.postIfUnposted(0)
    await store.postIfUnposted(0)
    store.current = 1
    await store.getTestPaperData()
    await store.msubmit(1, 1, ['t'])
    expect(sent('/question/answer').map((b) => [b.question_id, b.answer])).toEqual([
      [9004, ['', 'x']],
      [9102, ['t']],
    ])
  })

  it('a review posts and submits nothing', async () => {
    const store = practice({ question_ids: '9001,9002,9003', state: 'COMPLETE', mode: 'BEITI_MODE' })
    store.rawList[0].input = ['C']
    await store.submit(0, 0)
    await store.swipersubmit(1, 0)
    await store.postIfUnposted(0)
    await store.msubmit(0, 0, ['A'])
    await store.submit(2, 1)
    await store.overSubmit()
    expect(sent('/question/answer')).toEqual([])
    expect(sent('/question/submit')).toEqual([])
  })
})

describe('finishing a practice', () => {
  it('posts nothing for a material group on a final submit, but every answer not yet posted before the submit', async () => {
    const store = practice({ practice_type: 'course' }, [9001, 9006])
    store.current = 1
    await store.getTestPaperData()
    store.rawList[0].input = ['B']
    store.currentMaterials[1].input = ['f']
    await store.submit(1, 1)
    const log = session(SID).log.map((l) => [l.path, l.body.question_id])
    expect(log.filter(([p]) => p !== '/question/detail')).toEqual([
      ['/question/answer', 9001],
      ['/question/answer', 9102],
      ['/question/submit', undefined],
    ])
    expect(fakes.redirectTo).toHaveBeenCalledWith(`${TEST_REPORT}?id=5001&shareId=7`)
  })

  it.each([
    ['traincamp', '', ['/TrainCamp/homeWorkSubmit']],
    ['clockproduct', '', ['/Clock/homeWorkSubmit']],
    ['professional', '', ['/Clock/homeWorkSubmit']],
    ['professional', '1', []],
    ['chapter', '', []],
  ])('a %s practice (exam_type "%s") hands in %j before the submit', async (kind, examType, handIns) => {
    script(SID, '/Clock/homeWorkSubmit', { data: '' })
    const store = practice({ practice_type: kind, exam_type: examType, target_id: 88 })
    await store.submit(0, 1)
    const paths = session(SID).log.map((l) => l.path)
    expect(paths.filter((p) => p !== '/question/answer')).toEqual([...handIns, '/question/submit'])
    const report = kind === 'professional' ? 'examReportPage' : 'TestReportPage'
    expect(fakes.redirectTo).toHaveBeenCalledWith(`/pages/examPackage/examCenterPage/${report}?id=5001&shareId=7`)
  })

  it('keeps the screen for a certificate or a day-sign picture; a failure stops the remaining steps', async () => {
    const store = practice({ practice_type: 'clockproduct' })
    await store.submit(0, 1)
    expect(store.daysignpic).toBe('/static/clock/daysign-poster.png')
    expect(fakes.redirectTo).not.toHaveBeenCalled()

    store.$reset()
    const again = practice({ practice_type: 'chapter', testResId: 5001 })
    practiceState(session(SID).store).practices[5001].submitted = false
    practiceState(session(SID).store).certificate = '/static/cert/chapter-5001.png'
    await again.submit(0, 1)
    expect(again.certImg).toBe('/static/cert/chapter-5001.png')
    expect(fakes.redirectTo).not.toHaveBeenCalled()
    again.setCertimg()
    expect(again.certImg).toBe('')

    await again.submit(0, 1)
    expect(fakes.modal).toHaveBeenLastCalledWith({ content: '练习已提交', showCancel: false })
    expect(fakes.redirectTo).not.toHaveBeenCalled()
  })

  it.each([
    ['traincamp', '/TrainCamp/homeWorkSubmit'],
    ['professional', '/Clock/homeWorkSubmit'],
  ])('a %s submit the server fails is tried again without a second hand-in', async (kind, handIn) => {
    script(SID, '/question/submit', { http: 500 }, 1)
    const store = practice({ practice_type: kind, target_id: 88, mode: 'END_MODE', isExam: 1 })
    await store.submit(0, 1)
    expect(fakes.modal).toHaveBeenLastCalledWith({ content: '网络请求异常', showCancel: false })
    expect(store.unsubmitted).toBe(true)
    // the day-sign picture leads to the report: it waits for a submit that went through
    expect(store.daysignpic).toBe('')
    expect(fakes.redirectTo).not.toHaveBeenCalled()

    await store.retryFinish()
    expect(store.unsubmitted).toBe(false)
    expect(sent(handIn)).toHaveLength(1)
    expect(sent('/question/submit')).toHaveLength(2)
    if (kind === 'professional') expect(store.daysignpic).toBe('/static/clock/daysign-poster.png')
    else expect(fakes.redirectTo).toHaveBeenCalledTimes(1)
    // once through, nothing is offered again
    await store.retryFinish()
    expect(sent('/question/submit')).toHaveLength(2)
  })

  it('starts one final submit for two taps', async () => {
    script(SID, '/question/submit', { delay: 30 }, 1)
    const store = practice()
    await Promise.all([store.submit(0, 1), store.submit(0, 1)])
    expect(sent('/question/submit')).toHaveLength(1)
  })
})

describe('the other actions', () => {
  it('moves on but not past the last, checks an answer, and resets every field', async () => {
    const store = practice({ mode: 'END_MODE', isExam: 1, test_time: 60, certImg: 'c', daysignpic: 'd' }, [1, 2])
    store.next()
    store.next()
    expect(store.current).toBe(1)
    expect(store.checkYesOrNo({ input: ['C', 'A'], answer: ['A', 'C'] })).toBe(true)
    expect(store.checkYesOrNo({ input: ['A'], answer: ['A', 'C'] })).toBe(false)
    expect(store.checkYesOrNo({ input: ['A', 'B'], answer: ['A', 'C'] })).toBe(false)
    store.$reset()
    expect(store.$state).toMatchObject({
      mode: 'LIANTIM_MODE',
      isExam: 0,
      test_time: 0,
      certImg: '',
      daysignpic: '',
      rawList: [],
      current: 0,
      testResId: 0,
      data: undefined,
    })
    expect(store.currentMaterialvoice).toBe('')
  })
})
