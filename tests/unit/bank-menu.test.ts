/*
 * Checks where the question bank's menu entries, plain links and banners lead, and when the access
 * check stops them first. The host's dialogs and page changes, the page openers and two endpoints
 * are replaced by shared spies, while the route table, the stores and the link rules are the real
 * ones. A test sets the server's reply on a spy, runs one entry and reads from the other spies
 * which page was asked for. The spies are reset before each test, so replies and call counts start
 * empty.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

/**
 * Vitest moves the vi.mock calls above the imports, so the spies their factories use have to be
 * created by vi.hoisted to exist in time.
 */
const calls = vi.hoisted(() => ({
  reLaunch: vi.fn(),
  switchTab: vi.fn(),
  showModal: vi.fn(),
  openPage: vi.fn(),
  openPageWithLogin: vi.fn(),
  right: vi.fn(),
  join: vi.fn(),
}))

// Only the navigation and storage modules are real here. The keys after the spreads win, so
// reLaunch and switchTab end in the spies although the navigation module is spread in first. Code
// under test that reads another export of the host needs it added here, as Vitest throws on an
// export the factory lacks.
vi.mock('@/host', async () => ({
  ...(await import('@/host/navigation')),
  ...(await import('@/host/storage')),
  hostLog: () => {},
  reLaunch: calls.reLaunch,
  switchTab: calls.switchTab,
  showModal: calls.showModal,
}))
vi.mock('@/common/utils/navigation', () => ({ openPage: calls.openPage, openPageWithLogin: calls.openPageWithLogin }))
vi.mock('@/common/api', () => ({
  endpoints: {
    apiQuestionIsGoOpenLevel: calls.right,
    apiQuestionJoinQuestionLastID: calls.join,
  },
  errorMessage: (e: unknown) => (e instanceof Error ? e.message : String(e)),
}))

import { configureNavigation } from '@/host/navigation'
import { routes } from '@/routes'
import { useUserStore } from '@/common/store/user_store'
import { checkQuestionAccess } from '@/common/utils/questionAccess'
import { openBankLink, openMenuEntry } from '@/pages/mainPackage/StudyCenterPage/bankLinks'
import {
  CHAPTER_LIST,
  HOME,
  MEMBER_CENTER,
  MONI_EXAM_LIST,
  MY_USERCENTER,
  PRACTICE_HISTORY,
  QUESTION_DETAIL,
  QUESTION_RANK,
  QUESTION_SET,
  STUDY_CENTER,
  WEAK_FORGET,
} from '@/common/utils/paths'

const DETAIL = QUESTION_DETAIL
const MEMBER = MY_USERCENTER
const STUDY = STUDY_CENTER
const bank = { bankId: 12, power: 1, newPower: 1 }

beforeEach(() => {
  configureNavigation(routes, {})
  setActivePinia(createPinia())
  // mockReset drops the set replies along with the recorded calls, so the confirming dialog has to
  // be set again after this loop.
  for (const fn of Object.values(calls)) fn.mockReset()
  calls.showModal.mockResolvedValue({ confirm: true, cancel: false })
})

describe('the access check', () => {
  // Power 0 offers the bank's own page, and 1 and 3 pass without a question to the server. Only 2
  // asks for the right, sending the second argument as key: reply 1 passes, reply 0 offers the
  // member page. The default dialog confirms, which is why the offered page is then opened.
  it.each([
    // new_power, right reply, opens, modal title, then opened
    [0, undefined, false, '请先开通题库', ['openPage', DETAIL, { id: 12 }]],
    [2, 0, false, '请先开通会员', ['openPageWithLogin', MEMBER, undefined]],
    [2, 1, true, undefined, undefined],
    [1, undefined, true, undefined, undefined],
    [3, undefined, true, undefined, undefined],
  ] as const)('new_power %s, right %s', async (power, right, opens, title, opened) => {
    calls.right.mockResolvedValue(right)
    expect(await checkQuestionAccess(power, 6, 12)).toBe(opens)
    expect(calls.right).toHaveBeenCalledTimes(power === 2 ? 1 : 0)
    if (power === 2) expect(calls.right.mock.calls[0][0]).toMatchObject({ key: 6 })
    expect(calls.showModal.mock.calls.map((c) => c[0].title)).toEqual(title ? [title] : [])
    if (opened) {
      const [fn, url, params] = opened
      expect(calls[fn]).toHaveBeenCalledWith(params ? { url, params } : { url })
    }
  })

  it('a failed right check shows its message and opens nothing; a cancelled offer opens nothing', async () => {
    calls.right.mockRejectedValue(new Error('网络请求异常'))
    // The dialog confirms here, so the later checks also show that confirming an error message
    // leads nowhere, unlike confirming an offer.
    calls.showModal.mockResolvedValue({ confirm: true, cancel: false })
    expect(await checkQuestionAccess(2, 4, 12)).toBe(false)
    expect(calls.showModal).toHaveBeenCalledWith({ content: '网络请求异常', showCancel: false })
    calls.showModal.mockResolvedValue({ confirm: false, cancel: true })
    expect(await checkQuestionAccess(0, 4, 12)).toBe(false)
    expect(calls.showModal).toHaveBeenCalledTimes(2)
    expect(calls.openPage).not.toHaveBeenCalled()
    expect(calls.openPageWithLogin).not.toHaveBeenCalled()
  })
})

describe('the menu', () => {
  // The ids are pageInfo.id values under type 4, and the bank supplies id 12 and power 1. An id
  // without a page of its own, such as 999, falls back to the question set. An undefined params
  // also matches a call that leaves the key out.
  it.each([
    [142, CHAPTER_LIST, { id: 12, power: 1 }],
    [143, MONI_EXAM_LIST, { id: 12, power: 1 }],
    [147, PRACTICE_HISTORY, { id: 12, type: '' }],
    [150, QUESTION_RANK, { id: 12, paper_id: 0, type: 1 }],
    [157, WEAK_FORGET, undefined],
    [999, QUESTION_SET, undefined],
  ])('page %s opens %s', async (id, url, params) => {
    await openMenuEntry({ pageInfo: { type: 4, id } }, bank)
    expect(calls.openPageWithLogin).toHaveBeenCalledWith({ url, params })
    expect(calls.right).not.toHaveBeenCalled()
  })

  it('a guarded mode asks its right first and opens nothing without it', async () => {
    calls.right.mockResolvedValue(0)
    calls.showModal.mockResolvedValue({ confirm: false, cancel: true })
    await openMenuEntry({ pageInfo: { type: 4, id: 146 } }, { ...bank, newPower: 2 })
    expect(calls.right.mock.calls[0][0]).toMatchObject({ key: 4 })
    expect(calls.openPageWithLogin).not.toHaveBeenCalled()
  })

  // An empty expectation means that no spy is called at all: the path must match a known one
  // exactly, including its case. The two tabs are reached by different host calls, and page_param
  // 5 must not show up in either url.
  it.each([
    ['a link outside the app', 'https://evil.example', {}],
    ['a path of another case', '/pages/mainPackage/newHomePage/NewHomePage', {}],
    ['the home tab', HOME, { reLaunch: HOME }],
    ['the mine tab', MEMBER_CENTER, { switchTab: MEMBER_CENTER }],
  ])('a plain link to %s', async (_name, path_url, expected: { reLaunch?: string; switchTab?: string }) => {
    await openMenuEntry({ pageInfo: { type: 1, path_url }, page_param: 5 }, bank)
    expect(calls.reLaunch.mock.calls.map((c) => c[0])).toEqual(expected.reLaunch ? [expected.reLaunch] : [])
    expect(calls.switchTab.mock.calls.map((c) => c[0])).toEqual(expected.switchTab ? [expected.switchTab] : [])
    expect(calls.openPage).not.toHaveBeenCalled()
    expect(calls.openPageWithLogin).not.toHaveBeenCalled()
  })
})

describe('a banner to the bank tab', () => {
  it('makes its bank current on the server before the relaunch, and stays when that fails', async () => {
    useUserStore().$patch({ token: 'demo-token' })
    calls.join.mockResolvedValue(null)
    await openBankLink({ pageInfo: { path_url: STUDY }, page_param: 13 })
    expect(calls.join.mock.calls[0][0]).toMatchObject({ id: 13 })
    expect(calls.reLaunch).toHaveBeenCalledWith(STUDY)

    // Without this reset the relaunch from the first half would still be on record and the last
    // check would fail.
    calls.reLaunch.mockReset()
    calls.join.mockRejectedValue(new Error('题库不存在'))
    await openBankLink({ pageInfo: { path_url: STUDY }, page_param: 99 })
    expect(calls.reLaunch).not.toHaveBeenCalled()
  })
})
