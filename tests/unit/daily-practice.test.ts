/*
 * Runs the daily practice's entry points against mocked dialogs, navigation and member rights, and
 * compares everything they asked for. Each table row starts today's practice and then redoes a
 * past day with the same power, because the two differ in how they treat a visitor who is not
 * signed in. The recorded calls are cleared between the two runs, and the store and mocks are
 * renewed before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

/**
 * The mock factories below are lifted above the imports, so the spies they share have to be
 * created by `vi.hoisted`.
 */
const calls = vi.hoisted(() => ({
  showModal: vi.fn(),
  openPage: vi.fn(),
  openPageWithLogin: vi.fn(),
  goLogin: vi.fn(),
  right: vi.fn(),
}))

// Storage stays real and the rest of the host is reduced to two names. Code under test that starts
// using another host export needs it added here.
vi.mock('@/host', async () => ({
  ...(await import('@/host/storage')),
  hostLog: () => {},
  showModal: calls.showModal,
}))
vi.mock('@/common/utils/navigation', () => ({
  openPage: calls.openPage,
  openPageWithLogin: calls.openPageWithLogin,
  goLogin: calls.goLogin,
}))
vi.mock('@/common/api', () => ({
  endpoints: {
    apiQuestionIsGoOpenLevel: calls.right,
  },
  errorMessage: (e: unknown) => (e instanceof Error ? e.message : String(e)),
}))

import { useUserStore } from '@/common/store/user_store'
import { openPastDay, redoDailyPractice, startDailyPractice } from '@/components/practice/daily'
import { DAY_PRACTICE, MY_USERCENTER, QUESTION_DETAIL } from '@/common/utils/paths'

const DAY = DAY_PRACTICE
const DETAIL = QUESTION_DETAIL
const MEMBER = MY_USERCENTER
const TODAY = { id: 12, title: '每日一练', comeform: 'day', practice_type: 'day', isCollects: 0, chooseQindex: 0 }
/**
 * A past day differs from today by carrying its date in `exam_type`, without the two zero fields.
 */
const PAST = { id: 12, title: '每日一练', comeform: 'day', practice_type: 'day', exam_type: '2026-12-25' }

beforeEach(() => {
  setActivePinia(createPinia())
  // Resetting also removes the return values, so the confirming answer has to be set again
  // afterwards.
  for (const fn of Object.values(calls)) fn.mockReset()
  calls.showModal.mockResolvedValue({ confirm: true, cancel: false })
})

/** What a run asked: the modal titles and texts, the navigations, the member rights asked. */
function asked() {
  // Openings are grouped by the function called, not by time, so the list does not show order
  // across different functions. Absent params are left out to keep the expected rows short.
  return {
    modals: calls.showModal.mock.calls.map((c) => `${c[0].title}/${c[0].content}`),
    opened: [
      ...calls.goLogin.mock.calls.map(() => ['login']),
      ...calls.openPage.mock.calls.map((c) => [c[0].url, c[0].params]),
      ...calls.openPageWithLogin.mock.calls.map((c) => (c[0].params ? [c[0].url, c[0].params] : [c[0].url])),
    ],
    rights: calls.right.mock.calls.map((c) => c[0].key),
  }
}

const BANK_OFFER = '请先开通题库/每日一练需开通题库才能练习！'
const MEMBER_OFFER = '请先开通会员/开通会员畅享更多会员权益！'

describe('today’s daily practice and a past day again', () => {
  const today = [DAY, TODAY]
  const past = [DAY, PAST]
  // Power 0 leads to the question bank offer without asking for rights. Power 2 asks for right 5:
  // a reply of 0 brings the membership offer, 1 opens the practice. Other values, missing or empty
  // ones included, open it directly.
  it.each([
    // signed in, power, right reply, modals, opened by today's start, opened by the redo, rights asked
    [false, 1, undefined, [], [['login']], [past], []],
    // the redo has no sign-in step: the visitor meets the bank's offer, or the login of the opening itself
    [false, 0, undefined, [], [['login']], [[DETAIL, { id: 12 }]], []],
    [true, 0, undefined, [BANK_OFFER], [[DETAIL, { id: 12 }]], [[DETAIL, { id: 12 }]], []],
    [true, 2, 0, [MEMBER_OFFER], [[MEMBER]], [[MEMBER]], [5]],
    [true, 2, 1, [], [today], [past], [5]],
    // a failed right check shows its message (a modal without a title) and opens nothing
    [true, 2, 'fails', ['undefined/网络请求异常'], [], [], [5]],
    [true, 1, undefined, [], [today], [past], []],
    [true, 3, undefined, [], [today], [past], []],
    [true, undefined, undefined, [], [today], [past], []],
    [true, '', undefined, [], [today], [past], []],
  ] as const)('signed in %s, power %s, right %s', async (signedIn, power, right, modals, start, redo, rights) => {
    if (signedIn) useUserStore().$patch({ token: 't', userInfo: { id: 7 } as never })
    if (right === 'fails') calls.right.mockRejectedValue(new Error('网络请求异常'))
    else calls.right.mockResolvedValue(right)

    await startDailyPractice(12, power)
    expect(asked()).toEqual({ modals, opened: start, rights })

    // Clearing forgets the calls but keeps the replies set for this row, which the redo still
    // needs.
    for (const fn of Object.values(calls)) fn.mockClear()
    await redoDailyPractice(12, power, '2026-12-25')
    // The modals differ only for a visitor with power 0: the start stops at the login, while the
    // redo goes on to show the bank offer.
    const redoModals = power === 0 ? [BANK_OFFER] : modals
    expect(asked()).toEqual({ modals: redoModals, opened: redo, rights })
  })

  it('a cancelled offer opens nothing; the seven-day list opens a day without any check', async () => {
    useUserStore().$patch({ token: 't', userInfo: { id: 7 } as never })
    calls.showModal.mockResolvedValue({ confirm: false, cancel: true })
    await startDailyPractice(12, 0)
    calls.right.mockResolvedValue(0)
    await redoDailyPractice(12, 2, '2026-12-25')
    expect(asked().opened).toEqual([])
    // The right still answers 0 and the dialog still cancels, so this opens only because neither
    // is consulted. The single 5 in the rights comes from the redo before it.
    await openPastDay(12, '2026-12-25')
    expect(asked()).toMatchObject({ opened: [[DAY, PAST]], rights: [5] })
  })
})
