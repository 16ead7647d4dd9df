/*
 * Checks how a service link from the member page is turned into a route with parameters, and which
 * way of navigating then opens it. The host, the navigation helper and the user store are replaced
 * by spies and a login switch, so no screen really opens. The link cases need none of these; the
 * opening cases set the login first and then compare the calls of all three spies.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Mock factories run before ordinary top-level constants exist, so the spies they use have to be
 * hoisted with them.
 */
const calls = vi.hoisted(() => ({ reLaunch: vi.fn(), switchTab: vi.fn(), open: vi.fn(), login: { value: true } }))

vi.mock('@/host', () => ({ reLaunch: calls.reLaunch, switchTab: calls.switchTab }))
vi.mock('@/common/utils/navigation', () => ({ openPageWithLogin: calls.open }))
// The login value is read at each call of the store, so a case can change it after the modules
// have loaded.
vi.mock('@/common/store/user_store', () => ({ useUserStore: () => ({ isLogin: calls.login.value }) }))

import { openService, serviceTarget } from '@/pages/mainPackage/MemberCenterPage/components/serviceLink'
import { HOME, SHOP_CENTER, STUDY_CENTER, WALLET } from '@/common/utils/paths'

const STUDY = STUDY_CENTER
const SHOP = SHOP_CENTER

beforeEach(() => {
  calls.reLaunch.mockReset()
  calls.switchTab.mockReset()
  calls.open.mockReset()
  calls.login.value = true
})

describe('serviceTarget', () => {
  // One decoding turns %2541 into %41; a second would turn it into A.
  it.each<[string, unknown, ReturnType<typeof serviceTarget>]>([
    ['a route with its query', `${WALLET}?from=1`, { path: WALLET, params: { from: '1' } }],
    [
      'a query decoded once',
      `${WALLET}?t=%E5%82%A8%E5%80%BC&p=%2541`,
      { path: WALLET, params: { t: '储值', p: '%41' } },
    ],
    ['a route alone', WALLET, { path: WALLET, params: {} }],
    ['an outside address', 'https://example.com/x', undefined],
    ['another host', '//evil.example', undefined],
    ['a path outside the table', '/pages/userPackage/Nowhere/Nowhere?x=1', undefined],
    ['no text', null, undefined],
  ])('%s', (_, link, expected) => {
    expect(serviceTarget(link)).toEqual(expected)
  })
})

describe('openService', () => {
  it.each<[string, string, boolean, { reLaunch?: string; switchTab?: string; open?: unknown }]>([
    ['a screen', `${WALLET}?from=1`, true, { open: { url: WALLET, params: { from: '1' } } }],
    ['the home tab', HOME, true, { reLaunch: HOME }],
    ['the bank tab', STUDY, true, { reLaunch: STUDY }],
    ['another tab', SHOP, true, { switchTab: SHOP }],
    ['a tab for a visitor: the login first', SHOP, false, { open: { url: SHOP, params: {} } }],
  ])('%s', async (_, link, login, expected) => {
    calls.login.value = login
    await openService(link)
    // All three lists are compared in full, so a way the row does not name must have stayed
    // unused.
    expect(calls.reLaunch.mock.calls).toEqual(expected.reLaunch ? [[expected.reLaunch]] : [])
    expect(calls.switchTab.mock.calls).toEqual(expected.switchTab ? [[expected.switchTab]] : [])
    expect(calls.open.mock.calls).toEqual(expected.open ? [[expected.open]] : [])
  })
})
