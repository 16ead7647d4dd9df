/*
 * Follows a link target from the server to the one navigation call it may cause, or to none. The
 * three navigation functions are replaced by recorders, while route configuration and storage stay
 * real. A path has to match a known route exactly; it then goes to a relaunch, a tab switch or an
 * ordinary page opening. Refused targets must leave both the navigation and the stored bank
 * untouched.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock factories are lifted above the imports, so the recorders they use have to be created by
 * vi.hoisted to exist in time.
 */
const calls = vi.hoisted(() => ({ reLaunch: vi.fn(), switchTab: vi.fn(), openPage: vi.fn() }))

// the host's feedback widgets pull in styles; the link switch needs navigation and storage only
vi.mock('@/host', async () => ({
  ...(await import('@/host/navigation')),
  ...(await import('@/host/storage')),
  reLaunch: calls.reLaunch,
  switchTab: calls.switchTab,
}))
vi.mock('@/common/utils/navigation', () => ({ openPage: calls.openPage }))

import { configureNavigation } from '@/host/navigation'
import { getStorage, setStorage } from '@/host/storage'
import { routes } from '@/routes'
import { openPageLink } from '@/common/utils/pageLink'
import {
  COURSE_DETAIL,
  COURSE_LIST,
  HOME,
  INFORMATION_CENTER,
  MEMBER_CENTER,
  SHOP_CENTER,
  STUDY_CENTER,
} from '@/common/utils/paths'

const STUDY = STUDY_CENTER
const DETAIL = COURSE_DETAIL

beforeEach(() => {
  configureNavigation(routes, {})
  // mockReset also drops an implementation, so the storage check that one test puts into reLaunch
  // does not run in the next.
  calls.reLaunch.mockReset()
  calls.switchTab.mockReset()
  calls.openPage.mockReset()
})

describe('openPageLink', () => {
  // Two sources can supply the parameter: the course list uses default_param, 6 and not 44, while
  // the detail page uses the second argument, 88 and not 3.
  it.each([
    ['home', { path_url: HOME }, 9, { reLaunch: HOME }],
    ['shop tab', { path_url: SHOP_CENTER }, 9, { switchTab: SHOP_CENTER }],
    ['news tab', { path_url: INFORMATION_CENTER }, '', { switchTab: INFORMATION_CENTER }],
    ['mine tab', { path_url: MEMBER_CENTER }, '', { switchTab: MEMBER_CENTER }],
    [
      'course list takes the product type',
      { path_url: COURSE_LIST, default_param: 6 },
      44,
      {
        openPage: {
          url: COURSE_LIST,
          type: 'navigateTo',
          params: { product_type: 6 },
        },
      },
    ],
    [
      'any other route takes the parameter as id',
      { path_url: DETAIL, default_param: 3 },
      88,
      { openPage: { url: DETAIL, type: 'navigateTo', params: { id: 88 } } },
    ],
  ])('%s', (_name, target, param, expected) => {
    openPageLink(target, param)
    const e = expected as { reLaunch?: string; switchTab?: string; openPage?: unknown }
    // Whole call lists are compared, so a row also fails when a second navigation function runs or
    // the right one runs twice.
    expect(calls.reLaunch.mock.calls).toEqual(e.reLaunch ? [[e.reLaunch]] : [])
    expect(calls.switchTab.mock.calls).toEqual(e.switchTab ? [[e.switchTab]] : [])
    expect(calls.openPage.mock.calls).toEqual(e.openPage ? [[e.openPage]] : [])
  })

  it('the question-bank tab makes the parameter the current bank before relaunching', () => {
    setStorage('q_id', 7)
    // The check runs at the moment of the relaunch. Reading the storage only afterwards would also
    // pass if the bank were written too late for the reopened page.
    calls.reLaunch.mockImplementation(() => expect(getStorage('q_id')).toBe(15))
    openPageLink({ path_url: STUDY }, 15)
    expect(calls.reLaunch).toHaveBeenCalledWith(STUDY)
    expect(getStorage('q_id')).toBe(15)
  })

  // Near misses of real routes are refused as well: an added slash, query, fragment or other
  // letter case is not normalised into a match.
  it.each([
    ['no target', null],
    ['no path', { default_param: 3 }],
    ['an address', { path_url: 'https://evil.example/pages/mainPackage/NewHomePage/NewHomePage' }],
    ['a host-relative address', { path_url: '//evil.example/pages/mainPackage/NewHomePage/NewHomePage' }],
    ['a double slash before a route', { path_url: `/${HOME}` }],
    ['a script', { path_url: 'javascript:alert(1)' }],
    ['no leading slash', { path_url: HOME.slice(1) }],
    ['the short home form', { path_url: '/pages/mainPackage/NewHomePage' }],
    ['a query behind the path', { path_url: `${DETAIL}?id=1` }],
    ['a fragment behind the path', { path_url: `${DETAIL}#x` }],
    ['another letter case', { path_url: DETAIL.toLowerCase() }],
    ['a path in no route', { path_url: '/pages/shopPackage/Nowhere/Nowhere' }],
    ['a climbing path', { path_url: '/pages/../pages/mainPackage/NewHomePage/NewHomePage' }],
  ])('refuses %s', (_name, target) => {
    // Bank 7 differs from the parameter 15, so a refused link that still wrote the parameter would
    // show up below.
    setStorage('q_id', 7)
    openPageLink(target as never, 15)
    expect(calls.reLaunch).not.toHaveBeenCalled()
    expect(calls.switchTab).not.toHaveBeenCalled()
    expect(calls.openPage).not.toHaveBeenCalled()
    expect(getStorage('q_id')).toBe(7)
  })
})
