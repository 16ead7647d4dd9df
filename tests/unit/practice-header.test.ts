import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { resetSession, script, session } from '../../demo/core.ts'
import { demoFetch } from '../../demo/inprocess.ts'
import { DEMO_TOKEN } from '../../demo/data.ts'
import '../../demo/handlers/practice.ts'

const fakes = vi.hoisted(() => ({ modal: vi.fn(), toast: vi.fn() }))
vi.mock('@/host', async (original) => ({
  ...(await original<typeof import('@/host')>()),
  showModal: fakes.modal,
  showToast: fakes.toast,
  showLoading: () => {},
  hideLoading: () => {},
  hostLog: () => {},
}))

import { install } from '@/common/api'
import { useUserStore } from '@/common/store/user_store'
import type { QuestionItem } from '@/common/types/question'
import Top from '@/components/practice/Top.vue'
import TitleGroup from '@/components/practice/TitleGroup.vue'
import QuestionCollect from '@/components/practice/QuestionCollect.vue'
import { useTestPaperStore } from '@/components/practice/testPaperStore'

const SID = 'practice-header'
let pinia: Pinia

beforeEach(() => {
  resetSession(SID)
  vi.stubGlobal('fetch', demoFetch(SID))
  fakes.modal.mockReset().mockResolvedValue({ confirm: true, cancel: false })
  fakes.toast.mockReset()
  pinia = createPinia()
  setActivePinia(pinia)
  useUserStore().$patch({ token: DEMO_TOKEN })
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

function practice(patch: Record<string, unknown> = {}, count = 3) {
  const store = useTestPaperStore()
  store.$patch({ store_id: 1001, qId: 12, setId: 102, testResId: 6001, practice_type: 'chapter', ...patch })
  store.rawList = Array.from({ length: count }, (_, i) => ({ id: 9011 + i, input: [] }))
  store.data = store.rawList
  return store
}
const mountIt = <C>(c: C, props: Record<string, unknown> = {}) =>
  mount(c as never, { props, global: { plugins: [pinia, { install }] } } as never)

describe('Top', () => {
  it.each([
    [600, '10:00', '09:59'],
    [6000, '100:00', '99:59'],
  ])('counts %i s down from %s to %s', async (seconds, first, next) => {
    vi.useFakeTimers()
    practice({ isExam: 1, test_time: seconds })
    const w = mountIt(Top)
    expect(w.find('.practice-top__time').text()).toBe(first)
    expect(w.text()).toContain('考试倒计时 ')
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.find('.practice-top__time').text()).toBe(next)
  })

  it('ends a practice with no time left at the first tick, and submits after the confirm', async () => {
    vi.useFakeTimers()
    const store = practice({ isExam: 1, test_time: 0 })
    const submit = vi.spyOn(store, 'submit').mockResolvedValue()
    const w = mountIt(Top)
    expect(w.find('.practice-top__time').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(999)
    expect(fakes.modal).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(fakes.modal).toHaveBeenCalledWith({
      title: '答题时间到',
      content: '本次考试答题时间已到，不可继续作答 已为您提交答案',
      showCancel: false,
    })
    await flushPromises()
    expect(store.mode).toBe('END_MODE')
    expect(submit).toHaveBeenCalledWith(0, 1)
    await vi.advanceTimersByTimeAsync(3000)
    expect(fakes.modal).toHaveBeenCalledTimes(1)
  })

  it('stops without a modal when the practice already ended; a review shows no time', async () => {
    vi.useFakeTimers()
    practice({ isExam: 1, test_time: 2, mode: 'END_MODE' })
    mountIt(Top)
    await vi.advanceTimersByTimeAsync(5000)
    expect(fakes.modal).not.toHaveBeenCalled()
    setActivePinia((pinia = createPinia()))
    practice({ isExam: 1, test_time: 600, question_ids: '9011,9012,9013' })
    const w = mountIt(Top)
    expect(w.text()).not.toContain('考试倒计时')
  })

  it.each([
    [0, 3, 'chapter', '1 /3', '33'],
    [2, 3, 'chapter', '3 /3', '100'],
    [6, 7, 'exam', '7 /7', '100'],
    [0, 7, 'professional', '1 /7', '14'],
  ])('at %i of %i (%s) shows "%s" and %s %%', (current, count, kind, text, percent) => {
    practice({ current, practice_type: kind, topname: '第二章 工程财务' }, count)
    const w = mountIt(Top)
    expect(w.find('.practice-top__position').text()).toBe(text)
    expect(w.find('[role="progressbar"]').attributes('aria-valuenow')).toBe(percent)
    expect(w.find('.practice-top__title').text()).toBe('第二章 工程财务')
    expect(w.classes('practice-top--paper')).toBe(kind === 'exam' || kind === 'professional')
  })
})

describe('TitleGroup and the star', () => {
  const item = (patch: Partial<QuestionItem> = {}): QuestionItem => ({
    id: 9011,
    input: [],
    type: 1,
    title: '<p>下列成本中，属于变动成本的是（ ）。</p>',
    is_collect: 0,
    lname: '单项选择题',
    parent_score: 20,
    score: 2,
    ...patch,
  })

  it.each([
    [0, 0, '单选题'],
    [1, 0, '(单项选择题20分)当前小题：2分'],
    [1, 1, '单选题'],
  ])('isExam %i, ismaterial %i heads the question "%s"', (isExam, ismaterial, head) => {
    practice({ isExam })
    const w = mountIt(TitleGroup, { data: item(), ismaterial })
    expect(w.find('.title-group__head').text()).toBe(head)
    expect(w.find('.title-group__stem').text()).toBe('下列成本中，属于变动成本的是（ ）。')
    expect(w.find('.question-collect').exists()).toBe(ismaterial === 0)
  })

  it.each<[Record<string, unknown>, boolean]>([
    [{ isCollects: 1 }, false],
    ...['traincamp', 'professional', 'clockproduct', 'assess'].map((k): [Record<string, unknown>, boolean] => [
      { practice_type: k },
      false,
    ]),
    [{ practice_type: 'course' }, true],
  ])('with %j the star shows: %s', (patch, shown) => {
    practice(patch)
    expect(mountIt(QuestionCollect, { data: item() }).find('.question-collect').exists()).toBe(shown)
  })

  it('posts the favourite as "course" for a question set, flips on success and stays on a refusal', async () => {
    practice()
    const q = useTestPaperStore().rawList[0]
    Object.assign(q, item())
    const w = mountIt(TitleGroup, { data: q, qtype: '1' })
    await w.find('.question-collect').trigger('click')
    await w.find('.question-collect').trigger('click')
    await flushPromises()
    const sent = session(SID).log.filter((l) => l.path === '/question/addCollect')
    expect(sent.map((l) => l.body)).toEqual([
      { m_id: 1001, question_id: 9011, practice_type: 'course', target_id: 102, product_id: 12, practice_id: 6001 },
    ])
    expect(w.find('.question-collect').attributes('aria-pressed')).toBe('true')
    script(SID, '/question/addCollect', { status: 400, msg: '收藏失败' }, 1)
    await w.find('.question-collect').trigger('click')
    await flushPromises()
    expect(fakes.toast).toHaveBeenCalledWith('收藏失败')
    expect(w.find('.question-collect').attributes('aria-pressed')).toBe('true')
  })
})
