import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Component } from 'vue'
import type { Pinia } from 'pinia'
import { script } from '../../demo/core.ts'
import { practiceSession, sentTo, THEME } from './practice-helpers'

const fakes = vi.hoisted(() => ({ modal: vi.fn() }))
vi.mock('@/host', async (original) => ({
  ...(await original<typeof import('@/host')>()),
  showModal: fakes.modal,
  showLoading: () => {},
  hideLoading: () => {},
  redirectTo: vi.fn().mockResolvedValue({ ok: true, errMsg: 'redirectTo:ok' }),
  hostLog: () => {},
}))

import { setStorage } from '@/host'
import type { PracticeMode, QuestionItem } from '@/common/types/question'
import { useTestPaperStore } from '@/components/practice/testPaperStore'
import { MultipleSelect, SingleSelect, Validate } from '@/components/practice/answer/choices'
import MixTitle from '@/components/practice/answer/MixTitle.vue'
import { RIGHT_COLOR, WRONG_COLOR } from '@/components/practice/answer/rules'

const SID = 'choice-renderers'
const sent = (path: string) => sentTo(SID, path)

let pinia: Pinia
beforeEach(() => {
  pinia = practiceSession(SID)
  fakes.modal.mockReset().mockResolvedValue({ confirm: true, cancel: false })
})
afterEach(() => vi.unstubAllGlobals())

const abcd = ['A', 'B', 'C', 'D'].map((k, i) => ({ id: i + 1, k, c: `选项${k}` }))
const tf = [
  { id: 1, k: 't', c: '正确' },
  { id: 2, k: 'f', c: '错误' },
]
const QUESTIONS: Record<number, Partial<QuestionItem>> = {
  1: { id: 9001, type: 1, options: abcd, answer: ['B'] },
  2: { id: 9002, type: 2, options: abcd, answer: ['A', 'B', 'D'] },
  3: { id: 9003, type: 3, options: tf, answer: ['正确'] },
}
const RENDERERS: Record<number, Component> = { 1: SingleSelect, 2: MultipleSelect, 3: Validate }

/** A practice of three questions of the given type, on the question at `at`. */
function practice(type: 1 | 2 | 3, patch: Record<string, unknown> = {}, first: Partial<QuestionItem> = {}) {
  const store = useTestPaperStore()
  store.$patch({ store_id: 1001, qId: 12, testResId: 5001, practice_type: 'chapter', ...patch })
  store.rawList = [
    { input: [], state: 'NOTHING', ...QUESTIONS[type], ...first } as QuestionItem,
    { id: 9011, input: [], type: 1, options: abcd, answer: ['B'] },
    { id: 9012, input: [], type: 3, options: tf, answer: ['错误'] },
  ]
  return store
}

function render(type: 1 | 2 | 3, props: Record<string, unknown> = {}) {
  const store = useTestPaperStore()
  return mount(RENDERERS[type], {
    props: { data: store.list[store.current], ...props },
    global: { plugins: [pinia] },
  })
}

const options = (w: ReturnType<typeof render>) => w.findAll('.option-item')
const tapKey = async (w: ReturnType<typeof render>, k: string) => {
  const i = w.findAll('.option-item__key').findIndex((b) => b.text() === k)
  await options(w)[i].trigger('click')
  await flushPromises()
}

describe('a tap on an option', () => {
  interface Row {
    name: string
    type: 1 | 2 | 3
    settings: { practicemode: number; nextQuestion?: number }
    patch?: Record<string, unknown>
    first?: Partial<QuestionItem>
    pagetype?: number
    taps: string[]
    input: string[]
    state: string
    posted: number
    current: number
  }
  const rows: Row[] = [
    // daily practice, practice mode, no auto move: the first tap fixes the choice, nothing is posted
    {
      name: 'daily, practice, single',
      type: 1,
      settings: { practicemode: 2 },
      patch: { practice_type: 'day' },
      taps: ['A', 'C'],
      input: ['A'],
      state: 'COMPLETE',
      posted: 0,
      current: 0,
    },
    {
      name: 'exam mode replaces the choice',
      type: 1,
      settings: { practicemode: 0 },
      taps: ['A', 'C'],
      input: ['C'],
      state: 'COMPLETE',
      posted: 0,
      current: 0,
    },
    {
      name: 'clock-in single stays changeable',
      type: 1,
      settings: { practicemode: 2 },
      patch: { practice_type: 'clockproduct' },
      taps: ['A', 'C'],
      input: ['C'],
      state: 'COMPLETE',
      posted: 0,
      current: 0,
    },
    {
      name: 'exam product multiple stays changeable',
      type: 2,
      settings: { practicemode: 2 },
      patch: { practice_type: 'professional' },
      first: { input: ['A'], state: 'COMPLETE' },
      taps: ['C'],
      input: ['A', 'C'],
      state: 'DOING',
      posted: 0,
      current: 0,
    },
    {
      name: 'clock-in judgement is fixed',
      type: 3,
      settings: { practicemode: 2 },
      patch: { practice_type: 'clockproduct' },
      taps: ['T', 'F'],
      input: ['t'],
      state: 'COMPLETE',
      posted: 0,
      current: 0,
    },
    {
      name: 'an answered multiple locks in practice mode',
      type: 2,
      settings: { practicemode: 2 },
      first: { input: ['A'], state: 'COMPLETE' },
      taps: ['C'],
      input: ['A'],
      state: 'COMPLETE',
      posted: 0,
      current: 0,
    },
    {
      name: 'multiple C, A, C',
      type: 2,
      settings: { practicemode: 2 },
      taps: ['C', 'A', 'C'],
      input: ['A'],
      state: 'DOING',
      posted: 0,
      current: 0,
    },
    {
      name: 'multiple never posts on the chapter screen',
      type: 2,
      settings: { practicemode: 2 },
      pagetype: 1,
      taps: ['C', 'A'],
      input: ['C', 'A'],
      state: 'DOING',
      posted: 0,
      current: 0,
    },
    {
      name: 'recite mode changes nothing',
      type: 1,
      settings: { practicemode: 1 },
      patch: { mode: 'BEITI_MODE' },
      taps: ['A'],
      input: [],
      state: 'NOTHING',
      posted: 0,
      current: 0,
    },
    {
      name: 'time up changes nothing',
      type: 2,
      settings: { practicemode: 0 },
      patch: { mode: 'END_MODE' },
      taps: ['A'],
      input: [],
      state: 'NOTHING',
      posted: 0,
      current: 0,
    },
    {
      name: 'a reopened answered question is fixed in exam mode',
      type: 1,
      settings: { practicemode: 0 },
      patch: { question_ids: '9001' },
      first: { input: ['A'], state: 'COMPLETE' },
      taps: ['C'],
      input: ['A'],
      state: 'COMPLETE',
      posted: 0,
      current: 0,
    },
    {
      name: 'a review takes no tap even when unanswered',
      type: 2,
      settings: { practicemode: 0 },
      patch: { question_ids: '9002', state: 'COMPLETE' },
      taps: ['A'],
      input: [],
      state: 'NOTHING',
      posted: 0,
      current: 0,
    },
    {
      name: 'chapter screen posts a single at once and stays',
      type: 1,
      settings: { practicemode: 2, nextQuestion: 1 },
      pagetype: 1,
      taps: ['A'],
      input: ['A'],
      state: 'COMPLETE',
      posted: 1,
      current: 0,
    },
    {
      name: 'chapter screen posts a judgement at once',
      type: 3,
      settings: { practicemode: 2 },
      pagetype: 1,
      taps: ['T'],
      input: ['t'],
      state: 'COMPLETE',
      posted: 1,
      current: 0,
    },
    {
      name: 'chapter screen, last question: single posts',
      type: 1,
      settings: { practicemode: 2 },
      pagetype: 1,
      patch: { current: 2 },
      taps: ['A'],
      input: ['A'],
      state: 'COMPLETE',
      posted: 1,
      current: 2,
    },
    {
      name: 'chapter screen, last question: judgement waits',
      type: 3,
      settings: { practicemode: 2 },
      pagetype: 1,
      patch: { current: 2 },
      taps: ['T'],
      input: ['t'],
      state: 'COMPLETE',
      posted: 0,
      current: 2,
    },
    {
      name: 'auto move posts and moves on',
      type: 1,
      settings: { practicemode: 0, nextQuestion: 1 },
      taps: ['A'],
      input: ['A'],
      state: 'COMPLETE',
      posted: 1,
      current: 1,
    },
    {
      name: 'auto move, judgement',
      type: 3,
      settings: { practicemode: 1, nextQuestion: 1 },
      patch: { clcurrent: 2 },
      taps: ['F'],
      input: ['f'],
      state: 'COMPLETE',
      posted: 1,
      current: 1,
    },
    {
      name: 'auto move on the last question stays',
      type: 1,
      settings: { practicemode: 0, nextQuestion: 1 },
      patch: { current: 2 },
      taps: ['A'],
      input: ['A'],
      state: 'COMPLETE',
      posted: 0,
      current: 2,
    },
    {
      name: 'multiple does not move on',
      type: 2,
      settings: { practicemode: 0, nextQuestion: 1 },
      taps: ['A'],
      input: ['A'],
      state: 'DOING',
      posted: 0,
      current: 0,
    },
  ]

  it.each(rows)('$name', async (row) => {
    setStorage('Question', row.settings)
    const store = practice(row.type, row.patch, row.first)
    const at = store.current
    // the last question is what the case taps when it sits there
    if (at === 2) Object.assign(store.rawList[2], { ...QUESTIONS[row.type], id: 9012 + row.type })
    const w = render(row.type, { pagetype: row.pagetype ?? 0 })
    for (const k of row.taps) await tapKey(w, k)
    expect(store.rawList[at].input).toEqual(row.input)
    expect(store.rawList[at].state ?? 'NOTHING').toBe(row.state)
    expect(sent('/question/answer')).toHaveLength(row.posted)
    if (row.posted) expect(sent('/question/answer')[0]).toMatchObject({ answer: row.input, practice_id: 5001 })
    expect(store.current).toBe(row.current)
    // a move on loads the new question's detail, and a judgement starts it on its first child
    const moved = row.current !== at
    expect(sent('/question/detail')).toHaveLength(moved ? 1 : 0)
    if (moved) expect(sent('/question/detail')[0]).toMatchObject({ question_id: 9011 })
    if (moved && row.type === 3) expect(store.clcurrent).toBe(0)
  })

  it('reads the settings once, when the renderer is created', async () => {
    setStorage('Question', { practicemode: 0, nextQuestion: 0 })
    const store = practice(1)
    const w = render(1)
    setStorage('Question', { practicemode: 0, nextQuestion: 1 })
    await tapKey(w, 'A')
    expect(store.current).toBe(0)
    expect(sent('/question/answer')).toEqual([])
  })
})

describe('the key bubble', () => {
  const fill = (w: ReturnType<typeof render>, k: string) =>
    (w.findAll('.option-item__key').find((b) => b.text() === k)?.element as HTMLElement).style.background

  it.each([
    // type, input, state, mode, key -> fill
    [1, [], 'NOTHING', 'LIANTIM_MODE', 'A', ''],
    [1, ['A'], 'COMPLETE', 'BEITI_MODE', 'B', ''],
    [1, ['A'], 'NOTHING', 'END_MODE', 'A', THEME],
    [1, ['A'], undefined, 'BEITI_MODE', 'A', THEME],
    [2, ['A'], 'DOING', 'END_MODE', 'A', THEME],
    [1, ['A'], 'COMPLETE', 'LIANTIM_MODE', 'A', THEME],
    [1, ['A'], 'COMPLETE', 'END_MODE', 'A', WRONG_COLOR],
    [1, ['B'], 'COMPLETE', 'BEITI_MODE', 'B', RIGHT_COLOR],
    [2, ['A', 'C'], 'COMPLETE', 'END_MODE', 'A', RIGHT_COLOR],
    [2, ['A', 'C'], 'COMPLETE', 'END_MODE', 'C', WRONG_COLOR],
    [3, ['t'], 'COMPLETE', 'END_MODE', 'T', RIGHT_COLOR],
    [3, ['f'], 'COMPLETE', 'BEITI_MODE', 'F', WRONG_COLOR],
  ] as const)('type %i, input %j, %s in %s: bubble %s is "%s"', (type, input, state, mode, key, want) => {
    practice(type, { mode: mode as PracticeMode }, { input: [...input], state })
    const w = render(type)
    expect(fill(w, key).toUpperCase()).toBe(want)
  })

  it('shows a judgement as T and F, and a wrong "f" against "错误" green', () => {
    practice(3, { mode: 'END_MODE' }, { input: ['f'], state: 'COMPLETE', answer: ['错误'] })
    const w = render(3)
    expect(w.findAll('.option-item__key').map((b) => b.text())).toEqual(['T', 'F'])
    expect(fill(w, 'F').toUpperCase()).toBe(RIGHT_COLOR)
  })
})

describe('the confirm under a material child', () => {
  const group = (childType: 1 | 2 | 3, patch: Record<string, unknown> = {}) => {
    setStorage('Question', { practicemode: 0 })
    const store = useTestPaperStore()
    store.$patch({ store_id: 1001, testResId: 5001, practice_type: 'chapter', ...patch })
    const child = (id: number) => ({
      ...QUESTIONS[childType],
      id,
      state: 'NOTHING' as const,
      input: [] as string[],
      title: '',
      analysis: '',
      rightRate: 0,
      answerCount: 0,
      type: childType,
    })
    store.rawList = [
      { id: 9006, type: 9, input: [], materials: [child(9101), child(9102)] },
      { id: 9007, type: 9, input: [], materials: [child(9103), child(9104)] },
    ]
    return store
  }
  const mountChild = (type: 1 | 2 | 3) => {
    const store = useTestPaperStore()
    return mount(RENDERERS[type], {
      props: { data: store.currentMaterials[store.clcurrent], ismaterial: 1, pagetype: 1 },
      global: { plugins: [pinia] },
    })
  }
  const confirm = async (w: ReturnType<typeof mountChild>) => {
    await w.get('button.child-confirm').trigger('click')
    await flushPromises()
  }

  it.each([1, 2, 3] as const)(
    'type %i: a tap writes the child without posting; the confirm posts it and shows the next child',
    async (type) => {
      const store = group(type)
      const w = mountChild(type)
      expect(w.get('button.child-confirm').text()).toBe('确认选项')
      await tapKey(w, type === 3 ? 'T' : 'A')
      expect(sent('/question/answer')).toEqual([])
      expect(store.current).toBe(0)
      await confirm(w)
      expect(sent('/question/answer')).toEqual([
        { answer: [type === 3 ? 't' : 'A'], question_id: 9101, practice_id: 5001, m_id: 1001 },
      ])
      expect(store.clcurrent).toBe(1)
    },
  )

  it('after the last child of a group moves to the next question on its first child and loads it', async () => {
    const store = group(1, { clcurrent: 1 })
    await confirm(mountChild(1))
    expect(sent('/question/answer')).toMatchObject([{ question_id: 9102 }])
    expect([store.current, store.clcurrent]).toEqual([1, 0])
    expect(sent('/question/detail')).toMatchObject([{ question_id: 9007 }])
  })

  it.each([
    // type, isExam, modal answer -> modal asked, final submit, mode after
    [1, 1, true, true, true, 'END_MODE'],
    [1, 0, true, true, true, 'LIANTIM_MODE'],
    [1, 1, false, true, false, 'LIANTIM_MODE'],
    [2, 1, true, false, false, 'LIANTIM_MODE'],
    [3, 1, true, false, false, 'LIANTIM_MODE'],
  ] as const)(
    'last child of the last question, type %i, isExam %i, confirm %s: modal %s, submit %s, mode %s',
    async (type, isExam, yes, asked, submitted, mode) => {
      fakes.modal.mockResolvedValue({ confirm: yes, cancel: !yes })
      const store = group(type, { current: 1, clcurrent: 1, isExam })
      await confirm(mountChild(type))
      expect(sent('/question/answer')).toMatchObject([{ question_id: 9104 }])
      expect(fakes.modal).toHaveBeenCalledTimes(asked ? 1 : 0)
      if (asked)
        expect(fakes.modal).toHaveBeenCalledWith(
          expect.objectContaining({ title: '温馨提示', content: '是否确认完成全部答题？', showCancel: true }),
        )
      expect(sent('/question/submit')).toHaveLength(submitted ? 1 : 0)
      expect(store.mode).toBe(mode)
      expect([store.current, store.clcurrent]).toEqual([1, 1])
    },
  )

  it.each([
    ['time up', { mode: 'END_MODE' }],
    ['recite', { mode: 'BEITI_MODE' }],
    ['a review', { question_ids: '9006,9007', state: 'COMPLETE' }],
  ])('in %s the confirm is disabled and neither posts nor moves', async (_, patch) => {
    const store = group(1, patch)
    const w = mountChild(1)
    expect(w.get('button.child-confirm').attributes('disabled')).toBeDefined()
    await confirm(w)
    expect(sent('/question/answer')).toEqual([])
    expect(store.clcurrent).toBe(0)
  })

  it('a judgement child hides its confirm while a recorded practice is held; the choices keep it', () => {
    group(3, { question_ids: '9006,9007' })
    expect(mountChild(3).find('button.child-confirm').exists()).toBe(false)
    expect(mountChild(1).find('button.child-confirm').exists()).toBe(true)
  })

  it('a failed child post shows the server message once the next child is shown, and keeps the choice', async () => {
    const store = group(1)
    const w = mountChild(1)
    await tapKey(w, 'B')
    script(SID, '/question/answer', { status: 400, msg: '练习已提交' })
    await confirm(w)
    expect(store.clcurrent).toBe(1)
    expect(fakes.modal).toHaveBeenCalledWith(expect.objectContaining({ content: '练习已提交', showCancel: false }))
    expect(store.rawList[0].materials?.[0].input).toEqual(['B'])
  })
})

describe('option text with image markers', () => {
  it('cuts the text at every "[img=" and "]" and draws each piece in order', () => {
    const w = mount(MixTitle, { props: { content: 'a[img=pic.png]b]c' }, slots: { default: 'S' } })
    expect(w.findAll('.mix-title__piece').map((p) => p.text())).toEqual(['a', 'pic.png', 'b', 'c'])
    expect(w.text().startsWith('S')).toBe(true)
  })
})
