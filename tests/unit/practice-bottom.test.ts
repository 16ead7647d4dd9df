import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'

const fakes = vi.hoisted(() => ({ modal: vi.fn(), toast: vi.fn(), back: vi.fn() }))
vi.mock('@/host', async (original) => ({
  ...(await original<typeof import('@/host')>()),
  showModal: fakes.modal,
  showToast: fakes.toast,
  showLoading: () => {},
  hideLoading: () => {},
  hostLog: () => {},
}))
vi.mock('@/common/utils/navigation', async (original) => ({
  ...(await original<typeof import('@/common/utils/navigation')>()),
  goBackOrHome: fakes.back,
}))

import { setStorage } from '@/host'
import type { PracticeMode, QuestionItem } from '@/common/types/question'
import Bottom from '@/components/practice/Bottom.vue'
import { mainButton, type MainButtonState } from '@/components/practice/bottomRules'
import { isPaperKind, legend, liveCell, recordedCell } from '@/components/practice/sheetRules'
import { useTestPaperStore } from '@/components/practice/testPaperStore'

let pinia: Pinia
beforeEach(() => {
  fakes.modal.mockReset().mockResolvedValue({ confirm: true, cancel: false })
  fakes.toast.mockReset()
  fakes.back.mockReset()
  pinia = createPinia()
  setActivePinia(pinia)
})

describe('the main button', () => {
  const L: PracticeMode = 'LIANTIM_MODE'
  const B: PracticeMode = 'BEITI_MODE'
  it.each<[string, Partial<MainButtonState> & { state?: string; type?: number }, string]>([
    ['multiple choice begun', { state: 'DOING', type: 2 }, '完成'],
    ['fill-in begun on the last', { state: 'DOING', type: 5, current: 2 }, '完成'],
    ['indefinite choice begun in recite mode', { state: 'DOING', type: 8, mode: B }, '完成'],
    ['unanswered, not the last', { state: 'NOTHING', type: 1 }, '下一题'],
    ['answered, not the last, in a review', { state: 'COMPLETE', type: 1, question_ids: '1,2,3' }, '下一题'],
    ['the last, answering', { state: 'COMPLETE', type: 1, current: 2 }, '提交'],
    ['the only question', { state: 'NOTHING', type: 1, count: 1 }, '提交'],
    ['the last in recite mode', { state: 'NOTHING', type: 1, current: 2, mode: B }, '返回'],
    ['the last of a review', { state: 'COMPLETE', type: 1, current: 2, question_ids: '1,2,3' }, '返回'],
    ['a free text begun, not the last', { state: 'DOING', type: 4 }, ''],
    ['after the time is up', { state: 'NOTHING', type: 1, mode: 'END_MODE' }, ''],
  ])('%s: "%s"', (_, c, expected) => {
    const { state, type, ...rest } = c
    const item = { state, type } as MainButtonState['item']
    expect(mainButton({ mode: L, current: 0, count: 3, item, ...rest })).toBe(expected)
  })
})

describe('what the main button does', () => {
  function practice(patch: Record<string, unknown>, item: Partial<QuestionItem>, current = 0) {
    const store = useTestPaperStore()
    const list: QuestionItem[] = [0, 1, 2].map((i) => ({ id: 9011 + i, input: [], state: 'NOTHING', type: 1 }))
    Object.assign(list[current], item)
    store.$patch({ store_id: 1001, qId: 12, testResId: 6001, practice_type: 'chapter', current, ...patch })
    store.rawList = list
    store.data = list
    const calls = {
      submit: vi.spyOn(store, 'submit').mockResolvedValue(),
      over: vi.spyOn(store, 'overSubmit').mockResolvedValue(),
      load: vi.spyOn(store, 'getTestPaperData').mockResolvedValue(),
    }
    return { store, calls }
  }
  const press = async (pagetype = 0) => {
    const w = mount(Bottom, { props: { pagetype }, global: { plugins: [pinia] } })
    await w.get('.practice-bottom__main').trigger('click')
    await flushPromises()
    return w
  }

  it.each([
    // pagetype, practicemode, current -> submit calls, moves on
    [1, 2, 0, [[0, 0]], false],
    [0, 2, 0, [[0, 0]], true],
    [1, 0, 0, [[0, 0]], true],
    [1, 2, 2, [[2, 1]], false],
  ])('"完成" with pagetype %i, practicemode %i at %i submits %j, moves on: %s', async (pt, pm, at, submits, moves) => {
    setStorage('Question', { practicemode: pm })
    const { store, calls } = practice({}, { state: 'DOING', type: 2, input: ['A'] }, at)
    await press(pt)
    expect(store.rawList[at].state).toBe('COMPLETE')
    expect(calls.submit.mock.calls).toEqual(submits)
    expect(store.current).toBe(moves ? at + 1 : at)
    expect(fakes.modal).not.toHaveBeenCalled()
  })

  it.each([
    ['chapter', 2, undefined, true],
    ['chapter', 0, '9011,9012,9013', false],
    ['weak', 0, '9011,9012,9013', true],
    ['intelligent', 1, '9011,9012,9013', true],
  ])('"下一题" in a %s practice (practicemode %i, question_ids %s) posts: %s', async (kind, pm, ids, posts) => {
    setStorage('Question', { practicemode: pm })
    const { store, calls } = practice({ practice_type: kind, question_ids: ids }, { state: 'COMPLETE' })
    store.clcurrent = 1
    await press()
    expect(calls.submit.mock.calls).toEqual(posts ? [[0, 0]] : [])
    expect([store.current, store.clcurrent]).toEqual([1, 0])
    expect(calls.load).toHaveBeenCalledTimes(1)
  })

  it('"提交" asks first and submits after the confirm, ending a timed practice', async () => {
    setStorage('Question', { practicemode: 0 })
    const { store, calls } = practice({ isExam: 1 }, { state: 'COMPLETE' }, 2)
    fakes.modal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await press()
    expect(calls.submit).not.toHaveBeenCalled()
    await press()
    expect(fakes.modal).toHaveBeenCalledWith({ title: '温馨提示', content: '是否确认完成全部答题？' })
    expect(calls.submit.mock.calls).toEqual([[2, 1]])
    expect(store.mode).toBe('END_MODE')
  })

  it.each([
    ['recite settings', 'chapter', { practicemode: 1 }, {}, true],
    ['practice settings', 'chapter', { practicemode: 2 }, {}, false],
    ['a weak-point set in recite', 'weak', { practicemode: 2, weakPracticemode: 1 }, {}, true],
    [
      'a review in recite settings',
      'chapter',
      { practicemode: 1 },
      { question_ids: '1,2,3', state: 'COMPLETE' },
      false,
    ],
  ])('"返回" with %s closes the practice first: %s', async (_, kind, settings, patch, closes) => {
    setStorage('Question', settings)
    const { calls } = practice({ practice_type: kind, mode: 'BEITI_MODE', ...patch }, { state: 'NOTHING' }, 2)
    const order: string[] = []
    calls.submit.mockImplementation(async () => void order.push('answer'))
    calls.over.mockImplementation(async () => void order.push('submit'))
    fakes.back.mockImplementation(() => order.push('back'))
    await press()
    expect(order).toEqual(closes ? ['answer', 'submit', 'back'] : ['back'])
  })

  it('shows no main button after the time is up, and no bar while a detail loads', async () => {
    practice({ mode: 'END_MODE' }, {})
    const w = mount(Bottom, { global: { plugins: [pinia] } })
    expect(w.find('.practice-bottom__main').exists()).toBe(false)
    useTestPaperStore().loading = true
    await flushPromises()
    expect((w.get('.practice-bottom').element as HTMLElement).style.display).toBe('none')
  })
})

describe('the answer sheet', () => {
  it.each([
    [true, 0, 'day', ['已答对', '已答错', '未答题']],
    [false, 2, 'chapter', ['已答对', '已答错', '已作答', '未答题']],
    [false, 2, 'course', ['已答对', '已答错', '已作答', '未答题']],
    [false, 1, 'chapter', ['已刷题', '未刷题']],
    [false, 2, 'day', ['已答题', '未答题']],
    [false, 0, 'chapter', ['已答题', '未答题']],
  ])('review %s, practicemode %i, %s: legend %j', (review, pm, kind, texts) => {
    expect(legend(review, pm, kind)).toEqual(texts)
  })

  it.each([
    // question, practicemode, kind -> cell
    [{ input: ['A'], is_correct: 1 }, 2, 'chapter', 'right'],
    [{ input: ['A'], is_correct: 0 }, 2, 'course', 'wrong'],
    // input not judged yet is never drawn as right
    [{ input: ['A', 'C'] }, 2, 'chapter', 'pending'],
    [{ input: [] }, 2, 'chapter', 'empty'],
    [{ input: [], has_input: 1 }, 1, 'chapter', 'answered'],
    [{ input: [], has_input: 0 }, 1, 'chapter', 'empty'],
    [{ input: ['B'], is_correct: 0 }, 2, 'day', 'answered'],
    [{ input: [] }, 0, 'weak', 'empty'],
  ])('%j with practicemode %i in %s: %s', (q, pm, kind, cell) => {
    expect(liveCell(q, pm, kind)).toBe(cell)
  })

  const group = (...children: Array<{ input: string[]; is_correct?: number; id?: number }>) => ({
    type: 9,
    input: [],
    materials: children,
  })
  it.each([
    // a group, practicemode, kind, the children the server holds -> cell
    [group({ input: ['A'], is_correct: 1 }, { input: ['B'], is_correct: 1 }), 2, 'chapter', [1, 2], 'right'],
    [group({ input: ['A'], is_correct: 1 }, { input: ['B'], is_correct: 0 }), 2, 'chapter', [1, 2], 'wrong'],
    [group({ input: ['A'], is_correct: 1 }, { input: ['B'] }), 2, 'chapter', [1, 2], 'pending'],
    [group({ input: ['A'], is_correct: 1 }, { input: [] }), 2, 'chapter', [1, 2], 'empty'],
    [group({ input: ['A'], id: 1 }, { input: ['B'], id: 2 }), 0, 'chapter', [1, 2], 'answered'],
    // a child typed and not posted leaves the group unanswered
    [group({ input: ['A'], id: 1 }, { input: ['B'], id: 2 }), 0, 'day', [1], 'empty'],
  ])('the group %j with practicemode %i in %s, %j posted: %s', (q, pm, kind, posted, cell) => {
    const held = (c: { id?: unknown }) => c.id === undefined || posted.includes(Number(c.id))
    expect(liveCell(q, pm, kind, held)).toBe(cell)
  })

  it.each([
    [{ answer_arr: ['A'], is_correct: 1 }, 'right'],
    [{ answer_arr: ['A'], is_correct: 0 }, 'wrong'],
    [{ answer_arr: [], is_correct: 0 }, 'empty'],
    [undefined, 'empty'],
  ])('a recorded %j is %s; papers are laid out by section', (entry, cell) => {
    expect(recordedCell(entry)).toBe(cell)
    expect([isPaperKind('exam'), isPaperKind('practice'), isPaperKind('chapter'), isPaperKind('weak')]).toEqual([
      true,
      true,
      false,
      false,
    ])
  })
})
