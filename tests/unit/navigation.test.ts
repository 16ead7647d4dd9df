/*
 * Tests the navigation helpers: plain and login-guarded page opening, product and category
 * routing, phone services, going back or home, and scene parsing. The host, both stores and the
 * join endpoint are replaced by mocks, and most tests set up the user or store, call a helper, and
 * compare the recorded navigations with a list of kind and url pairs. The mocks and the state
 * object are shared by the whole file, so beforeEach puts a visitor, store 1001 and a non-college
 * login mode in place before every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import type { StoreSettings } from '@/common/types/settings'
import { getStorage, setStorage } from '@/host/storage'
import { parseQuery } from '@/host/query'

/**
 * vi.mock factories are lifted above the imports, so the state they use has to be created in
 * vi.hoisted; an ordinary const would not be initialised yet. Tests change this object to steer
 * the helpers.
 */
const fake = vi.hoisted(() => ({
  user: {
    isLogin: false,
    userInfo: undefined as undefined | { id: number },
    getUserInfo: vi.fn(async () => {}),
  },
  global: {
    store_id: 1001 as number,
    systemInfos: {} as StoreSettings,
    goHome: vi.fn(),
    getNavsAndTemplate: vi.fn(async () => undefined),
  },
  api: { join: vi.fn(async (_data?: Record<string, unknown>): Promise<unknown> => []) },
}))

// the host's barrel pulls in the widget styles; the helpers need only these parts of it
vi.mock('@/host', async () => ({
  ...(await import('@/host/storage')),
  ...(await import('@/host/query')),
  navigateTo: vi.fn(async () => ({ ok: true, errMsg: 'navigateTo:ok' })),
  redirectTo: vi.fn(async () => ({ ok: true, errMsg: 'redirectTo:ok' })),
  reLaunch: vi.fn(async () => ({ ok: true, errMsg: 'reLaunch:ok' })),
  switchTab: vi.fn(async () => ({ ok: true, errMsg: 'switchTab:ok' })),
  navigateBack: vi.fn(() => ({ ok: true, errMsg: 'navigateBack:ok' })),
  getCurrentPages: vi.fn(() => [{}, {}]),
  hostLog: vi.fn(),
  services: { phoneCall: vi.fn(async (_n: string) => true) },
}))
// The store hooks hand out the shared object itself, so a field changed by a test is seen at the
// helper's next read, with no Pinia instance needed.
vi.mock('@/common/store/user_store', () => ({ useUserStore: () => fake.user }))
vi.mock('@/common/store/global_store', () => ({ useGlobalStore: () => fake.global }))
vi.mock('@/common/api', () => ({
  endpoints: {
    // join is looked up at call time and gets the data unchanged, so tests can check the exact
    // m_id and id sent.
    apiQuestionJoinQuestionLastID: (data?: Record<string, unknown>) => fake.api.join(data),
  },
}))

import * as host from '@/host'
import {
  buildQueryString,
  goBackOrHome,
  goLogin,
  goPage,
  openPage,
  openPageWithLogin,
  parseSceneParam,
  returnHome,
  type NavRequest,
} from '@/common/utils/navigation'
import { goProduct } from '@/common/utils/goProduct'
import { goCategoryPage } from '@/common/utils/goCategoryPage'
import { goService } from '@/common/utils/goService'
import { goScheduleService } from '@/common/utils/goScheduleService'
import {
  ASSESS_DETAIL,
  CATEGORY_GOODS,
  CLASS_DETAIL,
  CLASS_LIST,
  CLOCK_DETAIL,
  COLLEGE_LOGIN,
  COURSE_DETAIL,
  COURSE_LIST,
  EXAM_DETAIL,
  GOODS_DETAIL,
  H5_LOGIN,
  KEFU,
  MY_COUPON,
  QUESTION_LIST,
  STUDY_CENTER,
  TRAINING_CAMP_DETAIL,
} from '@/common/utils/paths'

/**
 * This order is also the order in which navigations() lists its results.
 */
const KINDS = ['navigateTo', 'redirectTo', 'reLaunch', 'switchTab'] as const

/** Every navigation the helpers asked of the host, as [kind, url]. */
function navigations(): Array<[string, string]> {
  // Results are grouped by kind, not by time: a switchTab made before a navigateTo still comes
  // after it. Tests that care about time record their own steps.
  const out: Array<[string, string]> = []
  for (const kind of KINDS) {
    // Reads the mocks' call records and keeps the first argument, the url. A mockImplementation
    // set by a test does not disturb this, as calls are still recorded.
    for (const call of vi.mocked(host[kind]).mock.calls) out.push([kind, call[0] as string])
  }
  return out
}

/**
 * Sets the flag and the profile together. They are separate fields because a user can be signed in
 * before the profile has arrived, and one openPage case covers just that.
 */
function signIn(id = 7): void {
  fake.user.isLogin = true
  fake.user.userInfo = { id }
}

beforeEach(() => {
  // Clears recorded calls but not implementations set by an earlier test, which is why join,
  // navigateBack, getCurrentPages and phoneCall are given their normal answers again below.
  vi.clearAllMocks()
  fake.user.isLogin = false
  fake.user.userInfo = undefined
  fake.global.store_id = 1001
  // A fresh object per test, since cases write know_store_auth_open or replace the settings. The
  // value 1 is not college mode; 3 is.
  fake.global.systemInfos = reactive({ know_store_auth_open: 1, service_info: { tel_default: 0, tel: '400-800-1234' } })
  fake.api.join.mockImplementation(async () => [])
  vi.mocked(host.navigateBack).mockReturnValue({ ok: true, errMsg: 'navigateBack:ok' })
  vi.mocked(host.getCurrentPages).mockReturnValue([{}, {}] as never)
  vi.mocked(host.services.phoneCall).mockResolvedValue(true)
})

afterEach(() => {
  // The returnHome tests install fake timers; left in place, they would stall later tests that
  // wait on real time.
  vi.useRealTimers()
})

describe('goPage', () => {
  // The space and the & in the title must come out as %20 and %26, or the title would be split
  // into two parameters.
  const params = { id: 12, title: '二建 市政&实务' }
  it.each<[string, NavRequest, Array<[string, string]>]>([
    [
      'push appends the query',
      { url: COURSE_DETAIL, type: 'navigateTo', params },
      [['navigateTo', `${COURSE_DETAIL}?id=12&title=%E4%BA%8C%E5%BB%BA%20%E5%B8%82%E6%94%BF%26%E5%AE%9E%E5%8A%A1`]],
    ],
    [
      'replace appends the query',
      { url: COURSE_DETAIL, type: 'redirectTo', params: { id: 3 } },
      [['redirectTo', `${COURSE_DETAIL}?id=3`]],
    ],
    ['relaunch drops the parameters', { url: COURSE_DETAIL, type: 'reLaunch', params }, [['reLaunch', COURSE_DETAIL]]],
    [
      'tab switch drops the parameters',
      { url: COURSE_DETAIL, type: 'switchTab', params },
      [['switchTab', COURSE_DETAIL]],
    ],
    ['a kind differing in case does nothing', { url: COURSE_DETAIL, type: 'NavigateTo', params }, []],
    ['an empty kind does nothing', { url: COURSE_DETAIL, type: '', params }, []],
    ['a null kind does nothing', { url: COURSE_DETAIL, type: null, params }, []],
    ['no kind does nothing in goPage itself', { url: COURSE_DETAIL, params }, []],
  ])('%s', async (_, req, expected) => {
    // The kind is matched exactly: another letter case, an empty text, null or a missing kind ends
    // without a navigation and without an error. The default to navigateTo belongs to openPage,
    // not to goPage.
    await goPage(req)
    expect(navigations()).toEqual(expected)
  })

  // The expect-error marks work at type-check time: if the url type were widened to any string,
  // each mark would itself become an error. At run time the test shows that goPage neither
  // corrects nor rejects the text.
  it('takes route paths only: a near miss is a type error, and text that slips through reaches the host as it is', async () => {
    // @ts-expect-error the short home form is no route
    await goPage({ url: '/pages/mainPackage/NewHomePage', type: 'reLaunch' })
    // @ts-expect-error a trailing slash
    await goPage({ url: '/pages/mainPackage/NewHomePage/NewHomePage/', type: 'switchTab' })
    // @ts-expect-error another letter case
    await goPage({ url: '/pages/mainpackage/NewHomePage/NewHomePage', type: 'navigateTo' })
    // @ts-expect-error no leading slash
    await goPage({ url: 'pages/userPackage/LoginPage/H5LoginPage', type: 'redirectTo' })
    // Listed in the order of KINDS, not in the order of the calls above.
    expect(navigations()).toEqual([
      ['navigateTo', '/pages/mainpackage/NewHomePage/NewHomePage'],
      ['redirectTo', 'pages/userPackage/LoginPage/H5LoginPage'],
      ['reLaunch', '/pages/mainPackage/NewHomePage'],
      ['switchTab', '/pages/mainPackage/NewHomePage/NewHomePage/'],
    ])
  })

  it('sends values that arrive unchanged after one decoding, and leaves absent ones out', () => {
    // undefined and null are left out, while 0 is kept and comes back as the text '0'. The % in
    // the title would break if it were decoded twice or not encoded.
    const params = { title: '数学 a&b=c?%', ids: '3,4,5', shareId: undefined, none: null, zero: 0 }
    const query = buildQueryString(params)
    expect(parseQuery(query)).toEqual({ title: '数学 a&b=c?%', ids: '3,4,5', zero: '0' })
    // No parameters give an empty text, so no lone question mark can come from here.
    expect(buildQueryString({})).toBe('')
    expect(buildQueryString(undefined)).toBe('')
  })
})

describe('openPage and openPageWithLogin', () => {
  // The second item is a function because beforeEach resets the user after the table is built;
  // state set while building it would be lost.
  it.each<[string, () => void, NavRequest, Array<[string, string]>]>([
    [
      'a visitor opens without a shareId value',
      () => {},
      { url: MY_COUPON, params: { id: 3 } },
      [['navigateTo', `${MY_COUPON}?id=3`]],
    ],
    [
      'a user signed in before the profile arrived',
      () => (fake.user.isLogin = true),
      { url: MY_COUPON, params: { id: 3 } },
      [['navigateTo', `${MY_COUPON}?id=3`]],
    ],
    [
      'a signed-in user adds the own id',
      () => signIn(7),
      { url: MY_COUPON, params: { id: 3 } },
      [['navigateTo', `${MY_COUPON}?id=3&shareId=7`]],
    ],
    [
      'the own id replaces a passed shareId',
      () => signIn(7),
      { url: MY_COUPON, params: { shareId: 99 } },
      [['navigateTo', `${MY_COUPON}?shareId=7`]],
    ],
    [
      'isShareId false adds nothing',
      () => signIn(7),
      { url: MY_COUPON, isShareId: false },
      [['navigateTo', MY_COUPON]],
    ],
    [
      'a replace keeps its kind',
      () => signIn(7),
      { url: MY_COUPON, type: 'redirectTo' },
      [['redirectTo', `${MY_COUPON}?shareId=7`]],
    ],
    ['a null kind still does nothing', () => signIn(7), { url: MY_COUPON, type: null }, []],
  ])('openPage: %s', async (_, setup, req, expected) => {
    setup()
    // openPage fills in navigateTo when the kind is missing, but an explicit null is kept and so
    // still does nothing. The own id is written over a passed shareId: 99 becomes 7.
    await openPage(req)
    expect(navigations()).toEqual(expected)
  })

  it('does not change the caller’s parameters', async () => {
    signIn(7)
    // The shareId has to be added to a copy. Written into this object, it would stay in parameters
    // the caller may use again.
    const params = { id: 3 }
    await openPage({ url: MY_COUPON, params })
    expect(params).toEqual({ id: 3 })
  })

  // For a visitor the target and its parameters are dropped, but the kind is kept: a redirectTo
  // stays a redirectTo, now to the login screen. The login mode may be the number 3 or the text
  // '3'.
  it.each<[string, () => void, NavRequest, Array<[string, string]>]>([
    [
      'a visitor replacing gets the login screen without parameters',
      () => {},
      { url: MY_COUPON, type: 'redirectTo', params: { id: 3 } },
      [['redirectTo', H5_LOGIN]],
    ],
    ['a visitor pushing by default', () => {}, { url: MY_COUPON, params: { id: 3 } }, [['navigateTo', H5_LOGIN]]],
    [
      'college mode (3 as text) opens the college login',
      () => (fake.global.systemInfos.know_store_auth_open = '3'),
      { url: MY_COUPON, type: 'redirectTo', params: { id: 3 } },
      [['redirectTo', COLLEGE_LOGIN]],
    ],
    [
      'a signed-in user goes where asked',
      () => signIn(7),
      { url: MY_COUPON, type: 'redirectTo', params: { id: 3 } },
      [['redirectTo', `${MY_COUPON}?id=3&shareId=7`]],
    ],
  ])('openPageWithLogin: %s', async (_, setup, req, expected) => {
    setup()
    await openPageWithLogin(req)
    expect(navigations()).toEqual(expected)
  })

  // The third item is what goLogin returns: false in college mode, undefined otherwise.
  it.each<[string, () => void, false | undefined, Array<[string, string]>]>([
    [
      'college mode pushes the college login, yields false',
      () => (fake.global.systemInfos.know_store_auth_open = 3),
      false,
      [['navigateTo', COLLEGE_LOGIN]],
    ],
    [
      'college mode adds no shareId even when signed in',
      () => {
        // College mode is decided before the user state matters, so the address has no shareId
        // although user 7 is signed in.
        fake.global.systemInfos.know_store_auth_open = 3
        signIn(7)
      },
      false,
      [['navigateTo', COLLEGE_LOGIN]],
    ],
    [
      'other modes open H5LoginPage through openPage',
      () => signIn(7),
      undefined,
      [['navigateTo', `${H5_LOGIN}?shareId=7`]],
    ],
    ['a visitor gets H5LoginPage without a shareId value', () => {}, undefined, [['navigateTo', H5_LOGIN]]],
  ])('goLogin: %s', async (_, setup, result, expected) => {
    setup()
    // goLogin returns its value directly, not a promise, so there is nothing to await; the
    // navigation is polled for on the next line.
    expect(goLogin()).toBe(result)
    await vi.waitFor(() => expect(navigations()).toEqual(expected))
  })
})

describe('goProduct', () => {
  // Types arrive as text or number and must lead to the same screen. 13, 0 and the empty text
  // match no screen and leave the navigation list empty.
  it.each<[string, string | number, Array<[string, string]>]>([
    ['type as text', '3', [['navigateTo', `${COURSE_DETAIL}?id=12`]]],
    ['type as number', 3, [['navigateTo', `${COURSE_DETAIL}?id=12`]]],
    ['goods', 2, [['navigateTo', `${GOODS_DETAIL}?id=12`]]],
    ['class', '4', [['navigateTo', `${CLASS_DETAIL}?id=12`]]],
    ['camp', 9, [['navigateTo', `${TRAINING_CAMP_DETAIL}?id=12`]]],
    ['exam', 10, [['navigateTo', `${EXAM_DETAIL}?id=12`]]],
    ['clock-in plan', 11, [['navigateTo', `${CLOCK_DETAIL}?id=12`]]],
    ['assessment', 12, [['navigateTo', `${ASSESS_DETAIL}?id=12`]]],
    ['an unknown type', 13, []],
    ['type 0', 0, []],
    ['empty text', '', []],
  ])('%s', async (_, type, expected) => {
    await goProduct(12, type)
    expect(navigations()).toEqual(expected)
    // The log line is written even when the type is unknown: type 13 gives 12|13, and the empty
    // text gives 12| with nothing after the bar.
    expect(host.hostLog).toHaveBeenCalledWith('info', `12|${type}`)
    expect(fake.api.join).not.toHaveBeenCalled()
  })

  it('a question bank for a visitor becomes q_id and the tab relaunches, without a request', async () => {
    // A visitor cannot join, so the bank id is kept in storage instead. It is stored as the number
    // 66, which toBe would tell apart from '66'.
    await goProduct(66, '5')
    expect(getStorage('q_id')).toBe(66)
    expect(fake.api.join).not.toHaveBeenCalled()
    expect(navigations()).toEqual([['reLaunch', STUDY_CENTER]])
  })

  it('a question bank for a signed-in user joins first and relaunches after the reply', async () => {
    signIn(7)
    // A marker value: it must still be 1 at the end, which shows that the signed-in path does not
    // write q_id.
    setStorage('q_id', 1)
    let answer!: (v: unknown) => void
    // Holds the join open until answer is called, so the state before the reply can be inspected.
    fake.api.join.mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    // Not awaited here, because the promise cannot settle before the join is answered below.
    const done = goProduct(66, 5)
    await vi.waitFor(() => expect(fake.api.join).toHaveBeenCalledWith({ m_id: 1001, id: 66 }))
    // Gives a relaunch that did not wait for the reply one more turn to show itself before the
    // list is checked.
    await Promise.resolve()
    expect(navigations()).toEqual([])
    answer([])
    await done
    expect(navigations()).toEqual([['reLaunch', STUDY_CENTER]])
    expect(getStorage('q_id')).toBe(1)
  })

  it('a failed join (400) does not relaunch and does not throw', async () => {
    signIn(7)
    fake.api.join.mockRejectedValue(new Error('题库不存在'))
    // The rejection is swallowed inside goProduct, so callers need no catch, but they also cannot
    // tell from the result that the join failed.
    await expect(goProduct(66, 5)).resolves.toBeUndefined()
    expect(navigations()).toEqual([])
  })

  // After the name come whether a profile reload is asked for, whether the join succeeds, the
  // navigations expected, and the order of steps.
  it.each<[string, boolean, boolean, Array<[string, string]>, string[]]>([
    [
      'asked, after a join that succeeded, before the relaunch',
      true,
      true,
      [['reLaunch', STUDY_CENTER]],
      ['join', 'profile', 'relaunch'],
    ],
    ['not asked', false, true, [['reLaunch', STUDY_CENTER]], ['join', 'relaunch']],
    ['asked, after a join that failed: nothing more', true, false, [], ['join']],
  ])('the profile reload %s', async (_, reloadProfile, joined, expected, order) => {
    signIn(7)
    // The three mocks below write to one list, which gives the order across them that
    // navigations() cannot show.
    const steps: string[] = []
    fake.api.join.mockImplementation(async () => {
      steps.push('join')
      if (!joined) throw new Error('题库不存在')
      return []
    })
    // the reload is started, not awaited: it never answers here
    fake.user.getUserInfo.mockImplementation(() => {
      steps.push('profile')
      return new Promise(() => {})
    })
    vi.mocked(host.reLaunch).mockImplementation(async () => {
      steps.push('relaunch')
      return { ok: true, errMsg: 'reLaunch:ok' }
    })
    // If goProduct awaited the profile reload, this line would hang until the test timed out, as
    // that promise never settles.
    await goProduct(66, 5, { reloadProfile })
    expect(navigations()).toEqual(expected)
    expect(steps).toEqual(order)
  })

  it("a visitor's bank reloads no profile", async () => {
    // Without a signed-in user there is no profile to load, so the option has no effect and the
    // bank id is stored as usual.
    await goProduct(66, 5, { reloadProfile: true })
    expect(fake.user.getUserInfo).not.toHaveBeenCalled()
    expect(getStorage('q_id')).toBe(66)
  })

  it('the join falls back to the stored store id', async () => {
    signIn(7)
    // 0 counts as no store id, so the join takes m_id 2002 from storage.
    fake.global.store_id = 0
    setStorage('store_id', 2002)
    await goProduct(66, 5)
    expect(fake.api.join).toHaveBeenCalledWith({ m_id: 2002, id: 66 })
  })
})

describe('goCategoryPage', () => {
  // Parameter names differ by target: the course and class lists take sub_cate_id, while goods
  // categories and question banks take id and title. Type 2 has a product screen in goProduct but
  // no category screen here.
  it.each<[string, string | number, Array<[string, string]>]>([
    ['course list keeps the type passed', 6, [['navigateTo', `${COURSE_LIST}?sub_cate_id=7&product_type=6`]]],
    ['course list with type as text', '3', [['navigateTo', `${COURSE_LIST}?sub_cate_id=7&product_type=3`]]],
    ['goods categories', 1, [['navigateTo', `${CATEGORY_GOODS}?id=7&title=%E6%95%99%E6%9D%90&product_type=1`]]],
    ['class list', 4, [['navigateTo', `${CLASS_LIST}?sub_cate_id=7`]]],
    ['question banks', '5', [['navigateTo', `${QUESTION_LIST}?id=7&title=%E6%95%99%E6%9D%90`]]],
    ['type 2 does nothing', 2, []],
    ['type 12 does nothing', 12, []],
  ])('%s', async (_, type, expected) => {
    // The title 教材 shows up percent-encoded where it is sent, and is left out for the course and
    // class lists.
    await goCategoryPage(7, type, '教材')
    expect(navigations()).toEqual(expected)
  })
})

describe('phone services', () => {
  // The third item is the number expected to be dialled; null means that the dialler must not be
  // called at all.
  it.each<[string, StoreSettings['service_info'], string | null, Array<[string, string]>]>([
    ['tel_default 1 dials the store', { tel_default: 1, tel: '400-800-1234' }, '400-800-1234', []],
    ['tel_default "1" as text dials too', { tel_default: '1', tel: '400-800-1234' }, '400-800-1234', []],
    ['tel_default 0 opens the service screen', { tel_default: 0, tel: '400-800-1234' }, null, [['navigateTo', KEFU]]],
    ['tel_default 2 opens the service screen', { tel_default: 2 }, null, [['navigateTo', KEFU]]],
    ['no tel_default opens the service screen', {}, null, [['navigateTo', KEFU]]],
    ['no service_info does nothing', undefined, null, []],
  ])('goService: %s', async (_, info, dialled, expected) => {
    // Replaces the settings as a whole. Without service_info the helper neither dials nor opens
    // the service screen, unlike an empty service_info, which does open it.
    fake.global.systemInfos = info ? { service_info: info } : {}
    await goService(0)
    expect(navigations()).toEqual(expected)
    if (dialled) expect(host.services.phoneCall).toHaveBeenCalledWith(dialled)
    else expect(host.services.phoneCall).not.toHaveBeenCalled()
  })

  it.each([
    ['a call that went through', true, '拨号成功'],
    ['a refused call', false, '拨号失败'],
  ])('logs the outcome of %s', async (_, ok, line) => {
    vi.mocked(host.services.phoneCall).mockResolvedValue(ok)
    // The number reaches the dialler with its hyphen and space unchanged.
    await goScheduleService('0571-8888 6666')
    expect(host.services.phoneCall).toHaveBeenCalledWith('0571-8888 6666')
    expect(host.hostLog).toHaveBeenCalledWith('info', line, '0571-8888 6666')
  })

  it('logs a failure when the dialler throws', async () => {
    // A throwing dialler is logged with the same line as a refused call, and the error does not
    // reach the caller.
    vi.mocked(host.services.phoneCall).mockRejectedValue(new Error('no dialler'))
    await expect(goScheduleService('110')).resolves.toBeUndefined()
    expect(host.hostLog).toHaveBeenCalledWith('info', '拨号失败', '110')
  })

  // Text made of spaces alone counts as no number, just like an empty text, null or undefined.
  it.each([[''], ['  '], [null], [undefined]])('goScheduleService with %j does nothing', async (n) => {
    await goScheduleService(n)
    expect(host.services.phoneCall).not.toHaveBeenCalled()
  })
})

describe('going back and home', () => {
  it('goes back when there is a screen below', () => {
    // Relies on the defaults from beforeEach: two pages on the stack and a navigateBack that
    // reports success.
    goBackOrHome()
    expect(host.navigateBack).toHaveBeenCalledWith(1)
    expect(fake.global.goHome).not.toHaveBeenCalled()
  })

  it('goes home when the screen is alone on the stack', () => {
    // The failed result and the single-page stack are set together, so both sources agree that
    // there is nothing to go back to.
    vi.mocked(host.navigateBack).mockReturnValue({
      ok: false,
      errMsg: 'navigateBack:fail cannot navigate back at first page',
    })
    vi.mocked(host.getCurrentPages).mockReturnValue([{}] as never)
    goBackOrHome()
    expect(fake.global.goHome).toHaveBeenCalledTimes(1)
  })

  it('returnHome reloads the tab list at once and goes home 100 ms later, whether or not it arrived', () => {
    // Fake timers must be in place before returnHome sets its delay, or advancing the clock would
    // not reach it.
    vi.useFakeTimers()
    // The tab list never arrives in this test, so going home can depend on the delay alone.
    fake.global.getNavsAndTemplate.mockImplementation(() => new Promise(() => {}))
    returnHome()
    expect(fake.global.getNavsAndTemplate).toHaveBeenCalledWith(1001)
    // At 99 ms nothing has happened; the next millisecond completes the 100 and goHome runs once.
    vi.advanceTimersByTime(99)
    expect(fake.global.goHome).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fake.global.goHome).toHaveBeenCalledTimes(1)
  })

  it('returnHome uses the stored store id when the store holds none', () => {
    vi.useFakeTimers()
    // As with the join, a store id of 0 falls back to the stored one, here 2002.
    fake.global.store_id = 0
    setStorage('store_id', 2002)
    returnHome()
    expect(fake.global.getNavsAndTemplate).toHaveBeenCalledWith(2002)
  })
})

describe('parseSceneParam', () => {
  // An empty value and a missing key both give undefined, so callers cannot tell them apart. In
  // 'xid=1&id=2' a plain text search for id= would find the 1 of xid; the whole key has to match.
  // A stray % makes decodeURIComponent throw, yet the value must still come back, as 50%.
  it.each<[string, string | null | undefined, string, string | undefined]>([
    ['an encoded scene', 'id%3D34%26shareId%3D7', 'shareId', '7'],
    ['a scene already decoded once', 'id=34&shareId=7', 'id', '34'],
    ['a missing key', 'id=34', 'shareId', undefined],
    ['a key that only ends like the one asked for', 'xid=1&id=2', 'id', '2'],
    ['an encoded Chinese value', encodeURIComponent('title=数学&id=3'), 'title', '数学'],
    ['an empty value', 'id=&shareId=7', 'id', undefined],
    ['no scene', undefined, 'id', undefined],
    ['an empty scene', '', 'id', undefined],
    ['a stray percent sign', 'id=50%&x=1', 'id', '50%'],
  ])('%s', (_, scene, key, expected) => {
    expect(parseSceneParam(scene, key)).toBe(expected)
  })
})
