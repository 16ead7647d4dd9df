import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const calls = vi.hoisted(() => ({ result: vi.fn(), open: vi.fn(), back: vi.fn() }))
vi.mock('@/host', async (original) => ({
  ...(await original<typeof import('@/host')>()),
  hostLog: () => {},
  showLoading: () => {},
  hideLoading: () => {},
}))
vi.mock('@/common/api', async (original) => {
  const api = await original<typeof import('@/common/api')>()
  return {
    ...api,
    endpoints: {
      ...api.endpoints,
      apiQuestionGetAnswerResult: calls.result,
    },
  }
})
vi.mock('@/common/utils/navigation', async (original) => ({
  ...(await original<typeof import('@/common/utils/navigation')>()),
  openPageWithLogin: calls.open,
  goBackOrHome: calls.back,
}))

import { ApiError } from '@/common/api'
import { PAGE_KEY } from '@/host/lifecycle'
import type { PageInstance } from '@/host/navigation'
import type { AnswerResult } from '@/common/types/question'
import TestReportPage from '@/pages/examPackage/examCenterPage/TestReportPage.vue'
import { textOn } from '@/components/practice/cellColours'
import { mountKit, THEME } from './kit-helpers'
import {
  CAMP_PRACTICE,
  CHAPTER_PRACTICE,
  CLOCK_PRACTICE,
  DAY_PRACTICE,
  FORGET_PRACTICE,
  PAPER_EXAM,
} from '@/common/utils/paths'

const flat = (kind: string): AnswerResult => ({
  id: 6001,
  practice_type: kind,
  practice_title: '第二章 工程财务',
  sub_time: '2026-12-30 09:15:02',
  total_question: 3,
  correct_rate: 33,
  exam_time: '4分12秒',
  lib_id: 12,
  target_id: 102,
  question_ids: '9011,9012,9013',
  day: '2026-12-29',
  detail: [
    { answer_arr: ['B'], is_correct: 1 },
    { answer_arr: ['t'], is_correct: 0 },
    { answer_arr: [], is_correct: 0 },
  ],
})

const paper = (kind: string): AnswerResult => ({
  id: 5003,
  practice_type: kind,
  practice_title: '智能模考（一）',
  sub_time: '2026-12-29 20:15:32',
  score: 6,
  total_score: 12,
  correct_rate: 50,
  correct_rate_all: 64,
  correct_num: 3,
  exam_time: '38分05秒',
  lib_id: 12,
  target_id: 401,
  question_ids: '9011,9001,9002,9013',
  detail: [
    {
      name: '一、单项选择题',
      children: [
        { id: 9011, detail: { answer_arr: ['B'], is_correct: 1, index: 0 } },
        { id: 9001, detail: { answer_arr: [], is_correct: 0, index: 1 } },
      ],
    },
    { name: '二、多项选择题', children: [{ id: 9002, detail: { answer_arr: ['A'], is_correct: 0, index: 3 } }] },
  ],
})

function setUp(reply: unknown) {
  calls.result.mockImplementation(() => (reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply)))
  const page = { hooks: {}, loaded: false, query: {}, title: '练习报告' } as unknown as PageInstance
  const w = mountKit(TestReportPage, {
    props: { id: '6001' },
    global: { provide: { [PAGE_KEY as symbol]: page }, stubs: { 'van-icon': true } },
  })
  return { w, page }
}

beforeEach(() => {
  for (const fn of Object.values(calls)) fn.mockReset()
  calls.open.mockResolvedValue(undefined)
})

const review = { mode: 'lianti', state: 'complate' }
const ids = { practice_id: 6001, question_ids: '9011,9012,9013' }
const title = { practice_title: '第二章 工程财务' }
const daily = (kind: string, name: string) => ({
  id: 12,
  exam_type: '2026-12-29',
  ...ids,
  practice_type: kind,
  comeform: kind,
  title: name,
  type: 102,
  ...title,
})

describe('a practice report', () => {
  const DAY = DAY_PRACTICE
  const CHAPTER = CHAPTER_PRACTICE
  const FORGET = FORGET_PRACTICE
  it.each<[string, string, Record<string, unknown>]>([
    ['day', DAY, daily('day', '每日一练')],
    ['fallibility', DAY, daily('fallibility', '猜你会错')],
    ['wrong', DAY, daily('wrong', '错题重练')],
    ['chapter', CHAPTER, { product_id: 12, id: 102, ...ids, topname: '第二章 工程财务', qtype: 0, report_id: 6001 }],
    ['course', CHAPTER, { product_id: 12, id: 102, ...ids, topname: '第二章 工程财务', qtype: 1 }],
    ['traincamp', CAMP_PRACTICE, { id: 12, target_id: 102, ...ids, practice_type: 'traincamp', ...title }],
    ['clockproduct', CLOCK_PRACTICE, { id: 12, ...ids, practice_type: 'clockproduct', ...title }],
    ['preventforget', FORGET, { ...ids, practice_type: 'preventforget', ...title }],
    ['weak', FORGET, { ...ids, practice_type: 'weak', ...title }],
  ])('of kind %s lists its questions, each reopening %s at its place', async (kind, url, params) => {
    const { w, page } = setUp(flat(kind))
    await flushPromises()
    expect(calls.result.mock.calls).toEqual([[expect.objectContaining({ practice_id: '6001' })]])
    expect(page.title).toBe(kind === 'day' || kind === 'chapter' ? '练习报告' : '答题报告')
    expect(w.get('.test-report__time').text()).toBe('交卷时间2026-12-30 09:15:02')
    expect(w.findAll('.test-report__figure').map((f) => f.text())).toEqual(['3题总题数', '33%正确率', '4分12秒时长'])
    expect(w.findAll('.sheet-legend__item').map((l) => l.text())).toEqual(['答对', '答错', '未选'])
    expect(w.find('.test-report__explain').exists()).toBe(false)

    const cells = w.findAll('.sheet-cells__cell')
    expect(cells.map((c) => [c.text(), c.attributes('data-cell')])).toEqual([
      ['1', 'right'],
      ['2', 'wrong'],
      ['3', 'empty'],
    ])
    expect((cells[0].element as HTMLElement).style.background).toBe(THEME)
    // an unanswered question reopens all the same
    await cells[2].trigger('click')
    await flushPromises()
    expect(calls.open.mock.calls).toEqual([[{ url, params: { ...params, chooseQindex: 2, ...review } }]])
    w.unmount()
  })
})

describe('a paper report', () => {
  it.each([
    ['exam', '智能模考'],
    ['practice', '历年真题'],
    ['intelligent', '历年真题'],
  ])('of kind %s shows its figures by section and opens its explanations titled %s', async (kind, title) => {
    const { w, page } = setUp(paper(kind))
    await flushPromises()
    expect(page.title).toBe('答题报告')
    expect(w.get('.test-report__head').text()).toBe('智能模考（一）交卷时间：2026-12-29 20:15:32得分：6/12')
    expect(w.findAll('.test-report__bar').map((b) => b.text())).toEqual(['你的正确率50%', '全站正确率64%'])
    expect(w.findAll('.test-report__fill').map((f) => (f.element as HTMLElement).style.width)).toEqual(['50%', '64%'])
    expect(w.get('.test-report__line--plain').text()).toBe('答对题数：3用时：38分05秒')
    expect(w.findAll('.test-report__section').map((s) => s.text())).toEqual(['一、单项选择题', '二、多项选择题'])
    const cells = w.findAll('.sheet-cells__cell')
    // numbered by the place in the paper, not in the section
    expect(cells.map((c) => [c.text(), c.attributes('data-cell')])).toEqual([
      ['1', 'right'],
      ['2', 'empty'],
      ['4', 'wrong'],
    ])
    await cells[0].trigger('click')
    expect(calls.open).not.toHaveBeenCalled()

    await w.get('.test-report__explain').trigger('click')
    await flushPromises()
    expect(calls.open.mock.calls).toEqual([
      [
        {
          url: PAPER_EXAM,
          params: {
            id: 401,
            product_id: 12,
            practice_id: 5003,
            question_ids: '9011,9001,9002,9013',
            chooseQindex: 0,
            title,
            ...review,
          },
        },
      ],
    ])
  })

  it('shows the server message of a failed load and a way back; an empty reply says it failed', async () => {
    const failed = setUp(new ApiError('练习不存在', 400, true))
    await flushPromises()
    expect(failed.w.get('.m-data-state__text').text()).toBe('练习不存在')
    await failed.w.get('.m-data-state__button').trigger('click')
    expect(failed.w.get('.m-data-state__button').text()).toBe('返回')
    expect(calls.back).toHaveBeenCalledTimes(1)
    expect(failed.page.title).toBe('练习报告')

    const empty = setUp(null)
    await flushPromises()
    expect(empty.w.get('.m-data-state__text').text()).toBe('加载失败')
    expect(empty.w.get('.m-data-state__button').text()).toBe('返回')
  })
})

describe('a cell number', () => {
  it.each([
    ['#F7F7F7', '#1a1a1a'],
    ['#FFF1EB', '#1a1a1a'],
    ['#fff', '#1a1a1a'],
    ['#FA6234', '#ffffff'],
    ['#1E88E5', '#ffffff'],
    ['#333', '#ffffff'],
    ['rgb(0, 0, 0)', '#ffffff'],
  ])('on %s is written in %s', (fill, text) => {
    expect(textOn(fill)).toBe(text)
  })
})
