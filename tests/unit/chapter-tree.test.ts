import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const calls = vi.hoisted(() => ({ chapters: vi.fn(), showModal: vi.fn(), open: vi.fn(), goLogin: vi.fn() }))
vi.mock('@/host', async (original) => ({
  ...(await original<typeof import('@/host')>()),
  hostLog: () => {},
  showModal: calls.showModal,
}))
vi.mock('@/common/api', async (original) => {
  const api = await original<typeof import('@/common/api')>()
  return {
    ...api,
    endpoints: {
      ...api.endpoints,
      apiQuestionChapters: calls.chapters,
    },
  }
})
vi.mock('@/common/utils/navigation', () => ({
  openPageWithLogin: calls.open,
  goLogin: calls.goLogin,
  openPage: calls.open,
}))

import { useUserStore } from '@/common/store/user_store'
import type { ChapterItem } from '@/common/types/question'
import ChapterTree from '@/components/chapterTree/ChapterTree.vue'
import { mountKit } from './kit-helpers'
import { QUESTION_DETAIL } from '@/common/utils/paths'

const chapter = (id: number, fields: Partial<ChapterItem> = {}): ChapterItem => ({
  id,
  name: `第${id}节`,
  sub_chapter_count: 0,
  practice_number: 0,
  qnumber: 3,
  right_rate: 0,
  is_trial: 0,
  ...fields,
})
const page = (from: number, n: number) => Array.from({ length: n }, (_, i) => chapter(from + i))

function setUp(chapters: ChapterItem[], power = 1) {
  const w = mountKit(ChapterTree, {
    props: { chapters, bankId: 12, power },
    global: { stubs: { 'van-icon': true } },
  })
  useUserStore().$patch({ token: 'demo-token', userInfo: { id: 7 } as never })
  const subs = () => w.findAll('.chapter-tree__row--sub').map((r) => r.attributes('data-chapter'))
  const more = () => w.find('.chapter-tree__more')
  return { w, subs, more }
}

beforeEach(() => {
  for (const fn of Object.values(calls)) fn.mockReset()
  calls.showModal.mockResolvedValue({ confirm: true, cancel: false })
})

describe('sub-chapters', () => {
  it('come ten a page; a failed page is asked again and a short page ends them', async () => {
    const { w, subs, more } = setUp([chapter(5, { sub_chapter_count: 23 })])
    calls.chapters.mockResolvedValueOnce(page(501, 10))
    await w.find('.chapter-tree__icon').trigger('click')
    await flushPromises()
    expect(subs()).toHaveLength(10)
    expect(calls.chapters.mock.calls[0][0]).toMatchObject({ pid: 5, page: 1, version: 3, product_id: 12 })

    calls.chapters.mockRejectedValueOnce(new Error('服务繁忙'))
    await more().trigger('click')
    await flushPromises()
    expect(subs()).toHaveLength(10)
    calls.chapters.mockResolvedValueOnce(page(511, 10))
    await more().trigger('click')
    await flushPromises()
    calls.chapters.mockResolvedValueOnce(page(521, 3))
    await more().trigger('click')
    await flushPromises()
    expect(calls.chapters.mock.calls.map((c) => c[0].page)).toEqual([1, 2, 2, 3])
    expect(subs()).toHaveLength(23)
    expect(more().exists()).toBe(false)
  })
})

describe('the reset button and the marker', () => {
  it.each([
    // practised, questions, power, trial -> reset shown, marker
    [5, 5, 1, 0, true, 'pen'],
    [6, 5, 1, 0, true, 'pen'],
    [4, 5, 1, 0, false, 'pen'],
    [3, 0, 1, 0, false, 'pen'],
    [0, 5, 0, 1, false, 'trial'],
    [0, 5, 0, 0, false, 'lock'],
    [0, 5, 2, 0, false, 'lock'],
  ])('%s of %s, power %s, trial %s', async (done, total, power, trial, reset, marker) => {
    const { w } = setUp([chapter(1, { practice_number: done, qnumber: total, is_trial: trial })], power)
    await flushPromises()
    expect(w.find('.chapter-tree__reset').exists()).toBe(reset)
    expect(w.find('.chapter-tree__marker').attributes('data-marker')).toBe(marker)
  })

  it('a chapter of a bank not opened offers the bank and opens no practice', async () => {
    const { w } = setUp([chapter(1)], 0)
    await w.find('.chapter-tree__marker').trigger('click')
    await flushPromises()
    expect(calls.showModal.mock.calls[0][0]).toMatchObject({
      title: '请先开通题库',
      content: '该章节需开通题库才能练习！',
    })
    expect(calls.open.mock.calls.map((c) => c[0].url)).toEqual([QUESTION_DETAIL])
  })
})
