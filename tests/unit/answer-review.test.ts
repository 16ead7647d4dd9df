import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Component } from 'vue'
import type { Pinia } from 'pinia'
import { practiceSession, sentTo } from './practice-helpers'

const fakes = vi.hoisted(() => ({ navigateTo: vi.fn(), redirectTo: vi.fn() }))
vi.mock('@/host', async (original) => ({
  ...(await original<typeof import('@/host')>()),
  showModal: vi.fn().mockResolvedValue({ confirm: true, cancel: false }),
  showLoading: () => {},
  hideLoading: () => {},
  navigateTo: fakes.navigateTo,
  redirectTo: fakes.redirectTo,
  hostLog: () => {},
}))

import { setStorage } from '@/host'
import type { QuestionChild, QuestionItem } from '@/common/types/question'
import { useTestPaperStore } from '@/components/practice/testPaperStore'
import Count from '@/components/practice/answer/Count.vue'
import Analysis from '@/components/practice/answer/Analysis.vue'
import FillIn from '@/components/practice/answer/FillIn.vue'
import Easy from '@/components/practice/answer/Easy.vue'
import Drawer from '@/components/practice/answer/Drawer.vue'
import { RIGHT_COLOR, WRONG_COLOR } from '@/components/practice/answer/rules'
import { AMEND, MY_USERCENTER, QUESTION_DETAIL } from '@/common/utils/paths'

const SID = 'answer-review'
const sent = (path: string) => sentTo(SID, path)

let pinia: Pinia
beforeEach(() => {
  pinia = practiceSession(SID)
  fakes.navigateTo.mockReset().mockResolvedValue({ ok: true, errMsg: 'navigateTo:ok' })
  fakes.redirectTo.mockReset().mockResolvedValue({ ok: true, errMsg: 'redirectTo:ok' })
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

const at = (c: Component, props: Record<string, unknown>) => mount(c, { props, global: { plugins: [pinia] } })
/** the path and query a navigation asked the host for */
const target = (fn: ReturnType<typeof vi.fn>) => {
  const [path, query = ''] = String(fn.mock.calls[0][0]).split('?')
  return { path, id: new URLSearchParams(query).get('id') }
}
const color = (el: Element | undefined) => (el as HTMLElement | undefined)?.style.color.toUpperCase()

describe('the answer statistics', () => {
  const q = (patch: Partial<QuestionItem>): QuestionItem => ({ id: 9002, input: [], state: 'COMPLETE', ...patch })
  const count = (data: QuestionItem, store: Record<string, unknown> = {}) => {
    useTestPaperStore().$patch({ practice_type: 'chapter', ...store })
    return at(Count, { data })
  }
  const column = (w: ReturnType<typeof count>, head: string) =>
    w.findAll('.count__col').find((c) => c.find('.count__head').text() === head)

  it.each([
    // data, what "你的答案" shows, its colour
    [{ type: 2, answer: ['A', 'C'], input: ['C', 'A'] }, 'C,A', RIGHT_COLOR],
    [{ type: 2, answer: ['A', 'C'], input: ['C'] }, 'C', WRONG_COLOR],
    [{ type: 1, answer: ['B'], input: ['A'] }, 'A', WRONG_COLOR],
    [{ type: 3, answer: ['正确'], input: ['t'] }, '正确', RIGHT_COLOR],
    [{ type: 3, answer: ['正确'], input: ['f'] }, '错误', WRONG_COLOR],
    [{ type: 3, answer: ['错误'], input: ['f'] }, '错误', RIGHT_COLOR],
  ] as const)('%j shows "%s" in %s', (data, text, want) => {
    const w = count(q({ ...data, input: [...data.input], answer: [...data.answer] } as Partial<QuestionItem>))
    const mine = column(w, '你的答案')!.find('.count__mine')
    expect(mine.text()).toBe(text)
    expect(color(mine.element)).toBe(want)
    expect(color(column(w, '正确答案')!.find('.count__value').element)).toBe(RIGHT_COLOR)
  })

  it('an unanswered question shows a red "/" alone, and absent statistics show 0', () => {
    const w = count(q({ type: 1, answer: ['B'], state: 'NOTHING' }))
    const mine = column(w, '你的答案')!.find('.count__value')
    expect(mine.text()).toBe('/')
    expect(color(mine.find('span').element)).toBe(WRONG_COLOR)
    expect(column(w, '全站作答')!.find('.count__value').element.textContent).toBe('0次 ')
    expect(column(w, '全站正确率')!.find('.count__value').element.textContent).toBe('0% ')
  })

  it('shows the site-wide statistics, and only the two answer columns for an exam product', () => {
    const data = q({ type: 1, answer: ['B'], input: ['B'], answerCount: 1842, rightRate: 63 })
    expect(
      count(data)
        .findAll('.count__head')
        .map((h) => h.text()),
    ).toEqual(['正确答案', '你的答案', '全站作答', '全站正确率'])
    expect(column(count(data), '全站作答')!.text()).toContain('1842次')
    const exam = count(data, { practice_type: 'professional' })
    expect(exam.findAll('.count__head').map((h) => h.text())).toEqual(['正确答案', '你的答案'])
  })

  it('opened from a single-question view is one line with the correct answer', () => {
    const w = count(q({ type: 2, answer: ['A', 'C'], input: ['A'] }), { comeform: 'view' })
    expect(w.text()).toBe('正确答案 A,C')
    expect(w.findAll('.count__col')).toHaveLength(0)
  })

  it.each([
    [['净收益', '年'], '净收益,年'],
    [[], '-'],
    [['', ''], '-'],
  ])('a fill-in answered %j shows "%s" under "我的答案"', (input, mine) => {
    const w = count(q({ type: 5, answer: ['净收益', '年'], input }))
    expect(w.findAll('.count__panel p').map((p) => p.text())).toEqual(['正确答案', '净收益,年', '我的答案', mine])
  })
})

describe('the explanation', () => {
  const analysis = (patch: Partial<QuestionItem>, store: Record<string, unknown> = {}) => {
    vi.useFakeTimers()
    useTestPaperStore().$patch({ practice_type: 'chapter', qId: 12, ...store })
    return at(Analysis, { data: { id: 9001, input: [], type: 1, analysis: '<p>解析正文</p>', ...patch } })
  }

  it('draws its body 400 ms after it is created', async () => {
    const w = analysis({ analyze_power: 1 })
    expect(w.find('.analysis__head').text()).toContain('题目解析')
    vi.advanceTimersByTime(399)
    await flushPromises()
    expect(w.find('.analysis__body').exists()).toBe(false)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(w.find('.analysis__body').text()).toBe('解析正文')
  })

  it.each([
    // analyze_power, power -> kind of navigation, target
    [0, 2, 'redirectTo', MY_USERCENTER, null],
    [0, 1, 'navigateTo', QUESTION_DETAIL, '12'],
    [undefined, 2, 'redirectTo', MY_USERCENTER, null],
    [undefined, undefined, 'navigateTo', QUESTION_DETAIL, '12'],
  ])('locked (analyze_power %s, power %s): "立即开通" asks %s of %s', async (analyze_power, power, kind, path, id) => {
    const w = analysis({ analyze_power, power })
    vi.advanceTimersByTime(400)
    await flushPromises()
    expect(w.find('.analysis__body').exists()).toBe(false)
    expect(w.find('.analysis__offer').text()).toBe('购买后即可查看该题库下全部文本解析')
    await w.get('.analysis__open').trigger('click')
    await flushPromises()
    const nav = kind === 'redirectTo' ? fakes.redirectTo : fakes.navigateTo
    const other = kind === 'redirectTo' ? fakes.navigateTo : fakes.redirectTo
    expect(nav).toHaveBeenCalledTimes(1)
    expect(target(nav)).toEqual({ path, id })
    expect(other).not.toHaveBeenCalled()
  })

  it('"纠错" pushes the correction screen with the question id; a camp homework has none', async () => {
    const w = analysis({ analyze_power: 1 })
    await w.get('.analysis__amend').trigger('click')
    await flushPromises()
    expect(target(fakes.navigateTo)).toEqual({ path: AMEND, id: '9001' })
    expect(analysis({}, { practice_type: 'traincamp' }).find('.analysis__amend').exists()).toBe(false)
  })
})

describe('fill-in and free text', () => {
  const child = (patch: Partial<QuestionChild>): QuestionChild => ({
    id: 9201,
    type: 5,
    state: 'NOTHING',
    input: [],
    title: '',
    analysis: '',
    rightRate: 0,
    answerCount: 0,
    ...patch,
  })
  const blanks = [
    { id: 1, k: '1', c: '' },
    { id: 2, k: '2', c: '' },
  ]
  const practice = (store: Record<string, unknown> = {}, first: Partial<QuestionItem> = {}) => {
    setStorage('Question', { practicemode: 0 })
    const s = useTestPaperStore()
    s.$patch({ store_id: 1001, testResId: 5001, practice_type: 'chapter', ...store })
    s.rawList = [
      { id: 9004, type: 5, input: [], state: 'NOTHING', options: blanks, ...first },
      { id: 9005, type: 4, input: [], state: 'NOTHING' },
    ]
    return s
  }

  it('a blank typed out of order leaves "" before it and sets the state to DOING', async () => {
    const s = practice()
    const w = at(FillIn, { data: s.list[0] })
    const fields = w.findAll('input')
    expect(fields.map((f) => f.attributes('placeholder'))).toEqual(['请填写', '请填写'])
    await fields[1].setValue('x')
    expect(s.list[0].input).toEqual(['', 'x'])
    expect(s.list[0].state).toBe('DOING')
    await fields[1].setValue('')
    expect(s.list[0].input).toEqual(['', ''])
    expect(s.list[0].state).toBe('DOING')
    // each blank shows its own entry when drawn again
    s.list[0].input = ['a', 'b']
    await flushPromises()
    expect(
      at(FillIn, { data: s.list[0] })
        .findAll('input')
        .map((f) => f.element.value),
    ).toEqual(['a', 'b'])
  })

  it.each([
    ['time up', { mode: 'END_MODE' }],
    ['recite', { mode: 'BEITI_MODE' }],
    ['a review', { question_ids: '9004,9005', state: 'COMPLETE' }],
  ])('in %s the blanks and the free-text box take nothing', async (_, store) => {
    const s = practice(store)
    const fill = at(FillIn, { data: s.list[0] })
    expect(fill.findAll('input').every((f) => f.attributes('disabled') !== undefined)).toBe(true)
    const easy = at(Easy, { data: s.list[1] })
    expect(easy.get('fieldset').attributes('disabled')).toBeDefined()
    await easy.get('textarea').setValue('abc')
    expect(s.list[1].input).toEqual([])
  })

  it('a completed question draws no fields', () => {
    const s = practice({}, { state: 'COMPLETE', input: ['a', 'b'] })
    expect(at(FillIn, { data: s.list[0] }).find('input').exists()).toBe(false)
    s.list[1].state = 'COMPLETE'
    expect(at(Easy, { data: s.list[1] }).find('textarea').exists()).toBe(false)
  })

  it('the free-text box starts from the first entry, counts to 500 and writes one entry', async () => {
    const s = practice({}, {})
    s.list[1].input = ['先前']
    const w = at(Easy, { data: s.list[1] })
    const box = w.get('textarea')
    expect(box.element.value).toBe('先前')
    expect(box.attributes('placeholder')).toBe('请输入您的答案')
    expect(w.text()).toContain('2/500字')
    await box.setValue('')
    expect(s.list[1].input).toEqual([''])
    expect(s.list[1].state).toBe('NOTHING')
  })

  it.each([FillIn, Easy])(
    'a child\'s "确认" posts its input and shows the next child, and stays after the last',
    async (c) => {
      const s = practice()
      const kids = [child({ id: 9201, options: blanks }), child({ id: 9202, type: 4 })]
      s.rawList = [{ id: 9006, type: 9, input: [], materials: kids }]
      const w = at(c, { data: s.currentMaterials[0], ismaterial: 1 })
      const field = w.find(c === FillIn ? 'input:nth-of-type(2)' : 'textarea')
      await (c === FillIn ? w.findAll('input')[1] : field).setValue('x')
      expect(w.get('button.child-confirm').text()).toBe('确认')
      await w.get('button.child-confirm').trigger('click')
      await flushPromises()
      expect(sent('/question/answer')).toEqual([
        { answer: c === FillIn ? ['', 'x'] : ['x'], question_id: 9201, practice_id: 5001, m_id: 1001 },
      ])
      expect(s.clcurrent).toBe(1)
      await at(c, { data: s.currentMaterials[1], ismaterial: 1 }).get('button.child-confirm').trigger('click')
      await flushPromises()
      expect(sent('/question/answer')).toHaveLength(2)
      expect([s.current, s.clcurrent]).toEqual([0, 1])
      expect(sent('/question/submit')).toEqual([])
    },
  )
})

describe('the material panel', () => {
  const drawer = (patch: Partial<QuestionItem>, canDrag: boolean) => {
    const s = useTestPaperStore()
    s.rawList = [{ id: 9006, type: 9, input: [], ...patch }]
    return mount(Drawer, {
      props: { canDrag },
      slots: { bottom: '<p class="m">材料</p>', up: '<p class="q">题目</p>' },
      global: { plugins: [pinia] },
    })
  }
  const height = (w: ReturnType<typeof drawer>) => (w.get('.drawer__panel').element as HTMLElement).style.height

  it('a listening group draws no panel and no handle', () => {
    const w = drawer({ question_voice: '/static/audio/x.mp3' }, true)
    expect(w.find('.m').exists()).toBe(true)
    expect(w.find('.drawer__panel').exists()).toBe(false)
    expect(w.find('.drawer__handle').exists()).toBe(false)
    expect(w.find('.q').exists()).toBe(false)
  })

  it('a text material starts at 1100 rpx and its handle lowers it to 600 rpx and raises it again', async () => {
    const w = drawer({}, true)
    expect(w.find('.drawer__spacer').exists()).toBe(true)
    expect(height(w)).toBe('calc(1100 * var(--rpx))')
    await w.get('.drawer__handle').trigger('click')
    expect(height(w)).toBe('calc(600 * var(--rpx))')
    await w.get('.drawer__handle').trigger('click')
    expect(height(w)).toBe('calc(1100 * var(--rpx))')
  })

  it('a question without children fills the whole area with no handle, dark at night', () => {
    setStorage('Question', { nightType: 1 })
    const w = drawer({ type: 1 }, false)
    expect(w.get('.drawer__panel').classes()).toEqual(
      expect.arrayContaining(['drawer__panel--full', 'drawer__panel--night']),
    )
    expect(height(w)).toBe('')
    expect(w.find('.drawer__handle').exists()).toBe(false)
    expect(w.find('.drawer__spacer').exists()).toBe(false)
  })
})
