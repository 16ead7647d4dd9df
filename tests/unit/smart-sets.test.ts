// The smart-set screens against the in-process demo platform: how the settings record is taken or completed, how
// a saved scope ticks its rows, and what a start comes to by access, scope and the number of questions drawn.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const fakes = vi.hoisted(() => ({ modal: vi.fn() }))
vi.mock('@/host', async (original) => ({
  ...(await original<typeof import('@/host')>()),
  showModal: fakes.modal,
  showLoading: () => {},
  hideLoading: () => {},
  hostLog: () => {},
}))

import { flushPromises, mount } from '@vue/test-utils'
import type { Pinia } from 'pinia'
import { script } from '../../demo/core.ts'
import { getStorage } from '@/host'
import type { SmartChapter } from '@/common/types/question'
import weakImprovementPage from '@/pages/examPackage/weakImprovementPage/weakImprovementPage.vue'
import {
  countBar,
  SMART_DEFAULTS,
  smartRecord,
  type SmartKeys,
} from '@/pages/examPackage/weakImprovementPage/smartSettings'
import { mindStart, tickByScope, weakStart } from '@/pages/examPackage/weakImprovementPage/smartStart'
import { practiceSession, sentTo } from './practice-helpers'

const SID = 'smart-sets'
const WEAK: SmartKeys = { count: 'weakPracticeNum', mode: 'weakPracticemode' }
/** What the settings screen writes: its seven keys, none of the sets'. */
const GENERAL = {
  nightType: 1,
  nextQuestion: 1,
  autoAnswer: 0,
  practiceNum: 30,
  wrongNum: 20,
  practicetype: 1,
  practicemode: 1,
}
let pinia: Pinia

beforeEach(() => {
  fakes.modal.mockReset().mockResolvedValue({ confirm: false, cancel: true })
  pinia = practiceSession(SID)
})
const mounted: Array<ReturnType<typeof mount>> = []
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()))

describe('the settings record', () => {
  it.each<[string, unknown, Record<string, unknown>, boolean]>([
    // name, the server's reply -> the record (over the defaults), whether it is saved back
    ['no record', null, {}, true],
    ['a record of the settings screen only', GENERAL, GENERAL, true],
    [
      'a count of 30 of its own',
      { ...GENERAL, weakPracticeNum: '30', weakPracticemode: 1 },
      { ...GENERAL, weakPracticeNum: 30, weakPracticemode: 1 },
      false,
    ],
    // a count below the chips is none: the set starts again from 10 and answer mode
    ['a count below ten', { weakPracticeNum: 5, weakPracticemode: 1 }, {}, true],
    [
      'the scope of the last start',
      { weakchooseIds: '12,14', mindPracticeNum: 40 },
      { weakchooseIds: '12,14', mindPracticeNum: 40 },
      true,
    ],
    [
      'the scope beside a count of its own',
      { weakPracticeNum: 20, weakchooseIds: '12' },
      { weakPracticeNum: 20, weakchooseIds: '12' },
      false,
    ],
  ])('%s', (_name, reply, kept, save) => {
    const { record, save: saved } = smartRecord(reply, WEAK)
    expect(saved).toBe(save)
    expect(record).toEqual({ ...SMART_DEFAULTS, ...kept })
  })

  it.each([
    [10, 0],
    [20, 33],
    [30, 66],
    [40, 100],
    [15, 0],
  ])('puts the count bar of %i at %i per cent', (n, at) => expect(countBar(n)).toBe(at))

  it('shows a count of 30 on its third chip with the bar at 66 per cent, and saves only the chosen key', async () => {
    script(SID, '/user/userSetting', { data: { ...GENERAL, weakPracticeNum: 30, weakPracticemode: 1 } }, 1)
    const w = mount(weakImprovementPage, { global: { plugins: [pinia] } })
    mounted.push(w)
    await flushPromises()
    const chips = w.findAll('.choice-picker__chip')
    expect(chips.map((c) => c.attributes('aria-pressed'))).toEqual(['false', 'false', 'true', 'false'])
    expect((w.get('.choice-picker__fill').element as HTMLElement).style.width).toBe('66%')
    expect(w.findAll('.choice-picker__tile').map((t) => [t.text(), t.attributes('aria-pressed')])).toEqual([
      ['做题模式', 'false'],
      ['背题模式', 'true'],
    ])
    // a record of its own is not written back
    expect(sentTo(SID, '/user/userSetting')).toEqual([{ m_id: 1001, set_type: 'get' }])
    await chips[3].trigger('click')
    await flushPromises()
    const expected = { ...SMART_DEFAULTS, ...GENERAL, weakPracticeNum: 40, weakPracticemode: 1 }
    expect(sentTo(SID, '/user/userSetting')[1]).toEqual({ setting: expected, m_id: 1001, set_type: 'set' })
    expect(getStorage('Question')).toEqual(expected)
  })

  it('shows a failed read with its message and keeps the start off until a retry comes in', async () => {
    script(SID, '/user/userSetting', { status: 400, msg: '设置读取失败' }, 1)
    const w = mount(weakImprovementPage, { global: { plugins: [pinia] } })
    mounted.push(w)
    await flushPromises()
    expect(w.text()).toContain('设置读取失败')
    expect(w.get('.smart-set__start').attributes('disabled')).toBeDefined()
    expect(sentTo(SID, '/question/getAllLibs')).toEqual([])
    await w.get('.m-data-state__button').trigger('click')
    await flushPromises()
    expect(sentTo(SID, '/question/getAllLibs')).toEqual([{ m_id: 1001 }])
    expect(w.get('.smart-set__start').attributes('disabled')).toBeUndefined()
    expect(fakes.modal).not.toHaveBeenCalled()
  })
})

describe('the scope ticks', () => {
  const banks = [{ id: 12 }, { id: 13 }, { id: '14' }]
  it.each<[string, unknown, number[]]>([
    ['no saved scope ticks all', undefined, [1, 1, 1]],
    ['an empty saved scope ticks all', '', [1, 1, 1]],
    ['two saved banks tick those two', '12,14', [1, 0, 1]],
    // 13 was joined after the scope was saved
    ['a bank joined later starts unticked', '14,12', [1, 0, 1]],
    ['a scope naming none of them ticks none', '99', [0, 0, 0]],
  ])('%s', (_name, saved, ticks) => {
    expect(tickByScope(banks, saved).map((b) => b.is_select)).toEqual(ticks)
  })
})

describe('the start', () => {
  const chapters = (ticks: number[]): SmartChapter[] =>
    ticks.map((t, i) => ({ id: 101 + i, name: `第${i + 1}章`, is_select: t }))
  const ids = (n: number) => ({ data: Array.from({ length: n }, (_, i) => 20001 + i) })

  it.each<[string, number | undefined, number[], number | undefined, number, string]>([
    // name, power, chapter ticks, ids returned, the member right -> the outcome
    ['a bank not opened', 0, [1, 1], 10, 1, 'denied'],
    ['a member bank without the right', 2, [1, 1], 10, 0, 'denied'],
    ['a member bank with the right', 2, [1, 1], 10, 1, 'open'],
    ['an open bank', 1, [1, 1], 10, 1, 'open'],
    ['no access given', undefined, [1, 1], 10, 1, 'open'],
    ['no chapters', 1, [], 10, 1, 'tooFew'],
    ['no chapter ticked', 1, [0, 0], 10, 1, 'noScope'],
    ['fewer drawn than the count', 1, [1, 0], 9, 1, 'tooFew'],
    ['more drawn than the count', 1, [0, 1], 12, 1, 'open'],
  ])('of the intelligent set: %s', async (_name, power, ticks, returned, right, outcome) => {
    script(SID, '/question/isGoOpenLevel', { data: right }, 1)
    if (returned !== undefined) script(SID, '/question/intelligent', ids(returned), 1)
    const result = await mindStart(12, power, chapters(ticks), 10)
    expect(result.kind).toBe(outcome)
    expect(sentTo(SID, '/question/isGoOpenLevel')).toEqual(power === 2 ? [{ m_id: 1001, key: 6 }] : [])
    const saved = sentTo(SID, '/question/intelligentSet')
    if (outcome === 'open') {
      const ticked = chapters(ticks)
        .filter((c) => c.is_select === 1)
        .map((c) => String(c.id))
        .join(',')
      expect(sentTo(SID, '/question/intelligent')).toEqual([{ m_id: 1001, limit: 10, chapter_ids: ticked, lib_id: 12 }])
      expect(saved).toEqual([{ m_id: 1001, product_id: 12, type: 'set', chapter_ids: ticked }])
      expect(result).toMatchObject({
        params: { title: '智能推题', practice_type: 'intelligent', chooseQindex: 0, id: 12 },
      })
    } else expect(saved).toEqual([])
  })

  it.each<[string, Array<{ id: number; power: number; is_select: number }>, number | undefined, string, string?]>([
    // name, banks, ids returned -> the outcome, the banks asked
    ['no banks', [], undefined, 'tooFew'],
    [
      'only banks not usable',
      [
        { id: 13, power: 0, is_select: 1 },
        { id: 14, power: 2, is_select: 1 },
      ],
      undefined,
      'noScope',
    ],
    ['the usable one unticked', [{ id: 12, power: 1, is_select: 0 }], undefined, 'noScope'],
    ['nine for ten', [{ id: 12, power: 1, is_select: 1 }], 9, 'tooFew', '12'],
    [
      'ten for ten',
      [
        { id: 12, power: 1, is_select: 1 },
        { id: 13, power: 0, is_select: 1 },
        { id: 15, power: 1, is_select: 1 },
      ],
      10,
      'open',
      '12,15',
    ],
  ])('of the weak points: %s', async (_name, banks, returned, outcome, asked) => {
    if (returned !== undefined) script(SID, '/question/getWeakQuestions', ids(returned), 1)
    const result = await weakStart(
      banks.map((b) => ({ ...b, name: `题库${b.id}` })),
      10,
    )
    expect(result.kind).toBe(outcome)
    expect(sentTo(SID, '/question/getWeakQuestions')).toEqual(asked ? [{ m_id: 1001, limit: 10, lib_ids: asked }] : [])
    if (outcome === 'open') {
      expect(result).toMatchObject({ params: { title: '薄弱提升', practice_type: 'weak', chooseQindex: 0 } })
      if (result.kind === 'open') expect(String(result.params.new_q_ids).split(',')).toHaveLength(10)
    }
  })

  it('turns a failed draw into its message', async () => {
    script(SID, '/question/intelligent', { status: 400, msg: '推题失败' }, 1)
    expect(await mindStart(12, 1, chapters([1]), 10)).toEqual({ kind: 'failed', message: '推题失败' })
  })
})
