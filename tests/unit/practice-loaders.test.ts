// The daily, clock-in, smart-set and review loaders against the in-process demo platform: what each way of opening asks, the
// practice it creates, and what the store then holds.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/host', async (original) => ({
  ...(await original<typeof import('@/host')>()),
  showModal: () => Promise.resolve({ confirm: true, cancel: false }),
  showLoading: () => {},
  hideLoading: () => {},
  hostLog: () => {},
}))

import { flushPromises } from '@vue/test-utils'
import type { QuestionItem } from '@/common/types/question'
import { loadClock } from '@/pages/examPackage/examCenterPage/clockLoader'
import { loadDay, type DayParams } from '@/pages/examPackage/examCenterPage/dayLoader'
import { loadSmartSet, type SmartParams } from '@/pages/examPackage/examCenterPage/forgetLoader'
import { putList } from '@/pages/examPackage/examCenterPage/practiceScreen'
import { loadNoteQuestion, loadReview } from '@/pages/examPackage/examCenterPage/reviewLoader'
import { practiceSettingsOf } from '@/components/practice/practiceSettings'
import { useTestPaperStore } from '@/components/practice/testPaperStore'
import { practiceSession, sentTo } from './practice-helpers'

const SID = 'practice-loaders'
const pad = (n: number) => String(n).padStart(2, '0')
const now = new Date()
const TODAY = `每日一练（${now.getMonth() + 1}月${now.getDate()}日）`
const TODAY_KEY = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`
const DRAWS = ['/question/dayPractice', '/question/fallibility', '/question/wrongPractice']

beforeEach(() => void practiceSession(SID))
afterEach(() => vi.unstubAllGlobals())

let shown: QuestionItem[] = []
const show = (items: QuestionItem[]) => {
  shown = items
  putList(items)
}
const review = { mode: 'lianti', state: 'complate', practice_id: 5002, question_ids: '9003,9001' }

describe('the daily loader', () => {
  it.each<
    [string, DayParams, Record<string, unknown> | undefined, Record<string, unknown> | undefined, string, string]
  >([
    // name, parameters -> the draw asked, the practice created, topname, the ids shown
    [
      'today',
      { comeform: 'day', practice_type: 'day' },
      { '/question/dayPractice': { id: 12, m_id: 1001, day: '' } },
      { practice_type: 'day', target_id: 802, question_ids: '' },
      TODAY,
      '9001,9003,9002,9011,9012',
    ],
    [
      'a past day',
      { comeform: 'day', practice_type: 'day', exam_type: '2026-12-29' },
      { '/question/dayPractice': { id: 12, m_id: 1001, day: '2026-12-29' } },
      { practice_type: 'day', target_id: 801, question_ids: '' },
      '每日一练（12月29日）',
      '9011,9012,9013,9001,9003',
    ],
    [
      'a daily review, whose list comes from the day again',
      { comeform: 'day', practice_type: 'day', exam_type: '2026-12-29', ...review },
      { '/question/dayPractice': { id: 12, m_id: 1001, day: '2026-12-29' } },
      undefined,
      '每日一练（12月29日）',
      '9011,9012,9013,9001,9003',
    ],
    [
      'likely-wrong',
      { comeform: 'fallibility', practice_type: 'fallibility' },
      { '/question/fallibility': { product_id: 12, m_id: 1001, count: 20 } },
      { practice_type: 'fallibility', question_ids: expect.arrayContaining([9001, 20006]) },
      '猜你会错',
      '',
    ],
    [
      'a likely-wrong review',
      { comeform: 'fallibility', practice_type: 'fallibility', practice_title: '猜你会错（一）', ...review },
      undefined,
      undefined,
      '猜你会错（一）',
      '9003,9001',
    ],
    [
      'wrong questions with a target',
      { comeform: 'wrong2', practice_type: 'wrong', practice_id: 5002, type: 102 },
      { '/question/wrongPractice': { practice_id: 5002, m_id: 1001 } },
      { practice_type: 'wrong', target_id: 102, question_ids: [9012, 9001, 9003] },
      '错题重练',
      '9012,9001,9003',
    ],
    [
      'a wrong-question review',
      { comeform: 'wrong', practice_type: 'wrong', practice_title: '错题重练', ...review },
      undefined,
      undefined,
      '错题重练',
      '9003,9001',
    ],
  ])('%s', async (_name, params, asked, created, topname, ids) => {
    await loadDay({ id: 12, ...params }, show)
    await flushPromises()
    for (const path of DRAWS) expect(sentTo(SID, path)).toEqual(asked?.[path] ? [asked[path]] : [])
    const made = sentTo(SID, '/question/createPractice')
    if (created) {
      expect(made).toEqual([{ product_id: 12, m_id: 1001, ...created }])
      // no target is sent where none was given, no mode ever
      if (!('target_id' in created)) expect(made[0]).not.toHaveProperty('target_id')
      expect(made[0]).not.toHaveProperty('mode')
    } else expect(made).toEqual([])
    const store = useTestPaperStore()
    expect(store.topname).toBe(topname)
    if (ids) expect(shown.map((q) => q.id).join(',')).toBe(ids)
    else expect(shown).toHaveLength(20)
    expect(store.mode).toBe(params.mode === 'lianti' ? 'BEITI_MODE' : 'LIANTIM_MODE')
    // the first question's detail is on its way, under the practice created or reviewed
    expect(sentTo(SID, '/question/detail')[0]).toMatchObject({ question_id: shown[0].id })
  })

  it('recite settings still open in practice; only the parameter "lianti" reviews', async () => {
    localStorage.setItem('Question', JSON.stringify({ practicemode: 1 }))
    await loadDay({ id: 12, comeform: 'day', practice_type: 'day' }, show)
    expect(useTestPaperStore().mode).toBe('LIANTIM_MODE')
    localStorage.removeItem('Question')
  })
})

describe('the clock-in loader', () => {
  it('practises the day’s task with the plan’s watermark copied into its record', async () => {
    const record = await loadClock({ id: 61, date: TODAY_KEY, practice_type: 'clockproduct' }, show)
    const store = useTestPaperStore()
    expect(sentTo(SID, '/Clock/info')).toEqual([{ product_id: 61, m_id: 1001, date: TODAY_KEY }])
    expect(record?.info).toMatchObject({ open_watermark: 1, watermark_text: '打卡督学 138****8000' })
    expect(store.topname).toBe('21天经济学打卡')
    // the task's ids as the text they came in
    expect(shown.map((q) => q.id)).toEqual(['9001', '9003', '9002'])
    expect(store.practicedata).toEqual([{ id: '9001' }, { id: '9003' }, { id: '9002' }])
    expect(store.setId).toBe(7030)
    expect(sentTo(SID, '/question/createPractice')).toEqual([
      {
        product_id: 61,
        m_id: 1001,
        practice_type: 'clockproduct',
        target_id: 7030,
        question_ids: ['9001', '9003', '9002'],
      },
    ])
  })

  it('reviews a recorded practice with the watermark alone, and asks no task', async () => {
    const record = await loadClock(
      { id: 12, practice_type: 'clockproduct', practice_title: '打卡第3天', ...review },
      show,
    )
    expect(sentTo(SID, '/Clock/info')).toEqual([])
    expect(sentTo(SID, '/question/createPractice')).toEqual([])
    expect(record).toEqual({ info: { open_watermark: 1, watermark_text: '题海学堂 138****8000' } })
    expect(useTestPaperStore().topname).toBe('打卡第3天')
    expect(shown.map((q) => q.id)).toEqual(['9003', '9001'])
  })

  it('passes a locked task and a failed watermark on to the screen', async () => {
    const tomorrow = new Date(Date.now() + 86_400_000)
    const key = `${tomorrow.getFullYear()}-${pad(tomorrow.getMonth() + 1)}-${pad(tomorrow.getDate())}`
    await expect(loadClock({ id: 61, date: key, practice_type: 'clockproduct' }, show)).rejects.toThrow('任务未解锁')
    const { script } = await import('../../demo/core.ts')
    script(SID, '/product/getWatermark', { status: 400, msg: '水印获取失败' })
    await expect(loadClock({ id: 61, date: TODAY_KEY, practice_type: 'clockproduct' }, show)).rejects.toThrow(
      '水印获取失败',
    )
    expect(sentTo(SID, '/question/createPractice')).toEqual([])
  })
})

describe('the smart-set loader', () => {
  const fresh = { new_q_ids: '9011,9001,9003', id: 12, type: 5 }
  interface Case {
    params: SmartParams
    settings?: Record<string, unknown>
    /** the kind of the practice created, none for a review */
    created?: string
    topname: string
    recited?: boolean
    /** the count anti-forgetting draws */
    limit?: number
    review?: boolean
  }
  it.each<[string, Case]>([
    ['weak, answered', { params: { practice_type: 'weak', ...fresh }, created: 'weak', topname: '薄弱提升' }],
    [
      'weak, recited by its own key',
      {
        params: { practice_type: 'weak', ...fresh },
        settings: { weakPracticemode: 1 },
        created: 'weak',
        topname: '薄弱提升',
        recited: true,
      },
    ],
    [
      'weak beside a recited intelligent set',
      {
        params: { practice_type: 'weak', ...fresh },
        settings: { mindPracticemode: 1 },
        created: 'weak',
        topname: '薄弱提升',
      },
    ],
    [
      'no kind is the intelligent set',
      { params: fresh, settings: { mindPracticemode: 1 }, created: 'intelligent', topname: '智能推题', recited: true },
    ],
    [
      'an unknown kind too',
      { params: { practice_type: 'day', ...fresh }, created: 'intelligent', topname: '智能推题' },
    ],
    [
      'anti-forgetting draws its count',
      {
        params: { practice_type: 'preventforget' },
        settings: { forgetPracticeNum: 30 },
        created: 'preventforget',
        topname: '抗遗忘训练',
        limit: 30,
      },
    ],
    [
      'anti-forgetting draws ten by default',
      { params: { practice_type: 'preventforget' }, created: 'preventforget', topname: '抗遗忘训练', limit: 10 },
    ],
    [
      'a review from the report',
      {
        params: { practice_type: 'weak', practice_title: '薄弱提升', ...review },
        topname: '薄弱提升',
        recited: true,
        review: true,
      },
    ],
    // a finished practice named without its id is still only looked at
    [
      'a finished one without its id',
      { params: { practice_type: 'weak', state: 'complate', question_ids: '9003,9001' }, topname: '', review: true },
    ],
  ])('%s', async (_name, c) => {
    await loadSmartSet(c.params, practiceSettingsOf(c.settings ?? {}), show)
    await flushPromises()
    const store = useTestPaperStore()
    expect(store.topname).toBe(c.topname)
    expect(store.mode).toBe(c.recited ? 'BEITI_MODE' : 'LIANTIM_MODE')
    expect(sentTo(SID, '/question/getPreventForgetQuestions')).toEqual(c.limit ? [{ m_id: 1001, limit: c.limit }] : [])
    if (c.limit) expect(shown).toHaveLength(c.limit)
    const made = sentTo(SID, '/question/createPractice')
    if (c.created) {
      expect(made).toEqual([
        {
          product_id: c.params.id ?? '',
          m_id: 1001,
          practice_type: c.created,
          target_id: c.params.type ?? '',
          question_ids: shown.map((q) => q.id),
        },
      ])
      expect(store.setId).toBe('')
    } else expect(made).toEqual([])
    expect(store.isReview).toBe(!!c.review)
    expect(sentTo(SID, '/question/detail')[0]).toMatchObject({ question_id: shown[0].id })
  })

  it('creates no practice for a set opened past its first question', async () => {
    useTestPaperStore().current = 2
    await loadSmartSet({ practice_type: 'weak', new_q_ids: '9011,9001,9003' }, practiceSettingsOf({}), show)
    expect(sentTo(SID, '/question/createPractice')).toEqual([])
  })
})

describe('the review loaders', () => {
  it.each<[string, 'single' | 'note', Record<string, unknown>, string, Record<string, unknown>, string, number]>([
    // name, screen, parameters -> the path and body asked, topname, the position it opens at
    [
      'a practice’s wrong questions',
      'single',
      { id: 5002, comeform: 'wrong' },
      '/question/myWrong',
      { practice_id: 5002, m_id: 1001 },
      '查看错题集合',
      1,
    ],
    [
      'a bank’s wrong questions of a kind',
      'note',
      { id: 12, comeform: 'wrong', type: 'day' },
      '/question/myWrong',
      { product_id: 12, m_id: 1001, type: 'day' },
      '查看错题集合',
      1,
    ],
    [
      'the collected questions, from the first',
      'single',
      { id: 12, comeform: 'collect', type: 'chapter' },
      '/user/myQuestionCollect',
      { product_id: 12, m_id: 1001, type: 'chapter' },
      '题目收藏',
      0,
    ],
    [
      'the collected questions by product, where asked',
      'note',
      { id: 12, comeform: 'collect', type: 'chapter' },
      '/user/myQuestionCollect',
      { product_id: 12, m_id: 1001, type: 'chapter' },
      '第一章 工程经济',
      1,
    ],
  ])('%s', async (_name, screen, params, path, body, topname, at) => {
    const store = useTestPaperStore()
    store.$patch({ comeform: String(params.comeform), current: 1 })
    await loadReview(params, screen, show)
    const collect = params.comeform === 'collect'
    expect(shown.every((q) => q.is_collect === (collect ? 1 : 0))).toBe(true)
    await flushPromises()
    expect(sentTo(SID, path)).toEqual([body])
    expect(store.topname).toBe(topname)
    expect(store.current).toBe(at)
    expect(store.question_ids).toBe(shown.map((q) => q.id).join(','))
    expect(store.isReview).toBe(true)
    // each question is asked under the practice its own row names
    const row = store.practicedata[at]
    expect(sentTo(SID, '/question/detail')).toEqual([
      { question_id: row.question_id, m_id: 1001, practice_id: row.practice_id, mode: 'view' },
    ])
    expect(sentTo(SID, '/question/createPractice')).toEqual([])
  })

  it('fails an empty list with "请刷新后重试"', async () => {
    const { script } = await import('../../demo/core.ts')
    script(SID, '/question/myWrong', { data: [] }, 1)
    await expect(loadReview({ id: 5002, comeform: 'wrong' }, 'single', show)).rejects.toThrow('请刷新后重试')
    expect(sentTo(SID, '/question/detail')).toEqual([])
  })

  it('makes a note’s question without the bank right or the anti-forgetting mark of its detail', async () => {
    const { script } = await import('../../demo/core.ts')
    script(
      SID,
      '/question/detail',
      {
        data: {
          id: 9001,
          type: 1,
          question: '题',
          answer: ['B'],
          analyze_power: 0,
          power: 2,
          is_prvent_forget: 1,
          user_answer: { answer: ['A'] },
        },
      },
      1,
    )
    await loadNoteQuestion({ id: 9001, practice_id: 11 }, show)
    const store = useTestPaperStore()
    expect(sentTo(SID, '/question/detail')).toEqual([{ question_id: 9001, m_id: 1001, practice_id: 11, mode: 'view' }])
    expect(store.list).toHaveLength(1)
    const [item] = store.list
    expect(item).toMatchObject({ id: 9001, state: 'COMPLETE', input: ['A'], analyze_power: 0 })
    expect(item).not.toHaveProperty('power')
    expect(item).not.toHaveProperty('is_prvent_forget')
    expect(store).toMatchObject({ comeform: 'view', isCollects: 1, question_ids: '9001', isReview: true })
  })
})
