/*
 * Mounts the tab bar, the pop-up adverts, the page header, the login check and two footers, and
 * checks what they draw and where a tap leads. Stores, API and page opening are replaced by fakes
 * that share one mutable object, which a test fills before it mounts a component. Page openings
 * are recorded and lead nowhere, while storage and route lookup stay real, so stored values are
 * read back just as the components wrote them. The route table has to be configured before the
 * first tap.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, reactive, type Component } from 'vue'
import type { StoreSettings } from '@/common/types/settings'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * Vitest moves vi.mock calls above the imports, so the object their factories read has to be
 * created through vi.hoisted to exist by then.
 */
const fake = vi.hoisted(() => ({
  global: {
    store_id: 1001,
    tabNavlist: [] as Array<Record<string, unknown>>,
    store_logo: '',
    systemInfos: {} as StoreSettings,
  },
  user: { isLogin: false, userInfo: { id: 7 } as { id: number } | undefined },
  listeners: [] as Array<() => void>,
  api: {
    popup: vi.fn(async (_d?: Record<string, unknown>): Promise<unknown> => []),
    openPopup: vi.fn(async (_d?: Record<string, unknown>): Promise<unknown> => []),
  },
}))

// Storage, query and findRoute come from their own real modules; the opening functions are stubs
// that report success without moving. The mock has just the names returned here, so a component
// that starts to use another export of '@/host' needs it added.
vi.mock('@/host', async () => {
  const storage = await import('@/host/storage')
  const query = await import('@/host/query')
  const { findRoute } = await import('@/host/navigation')
  const done = async () => ({ ok: true, errMsg: '' })
  return {
    ...storage,
    ...query,
    findRoute,
    navigateTo: vi.fn(done),
    redirectTo: vi.fn(done),
    reLaunch: vi.fn(done),
    switchTab: vi.fn(done),
    navigateBack: vi.fn(() => ({ ok: true, errMsg: '' })),
    getCurrentPages: vi.fn(() => []),
    hostLog: vi.fn(),
    getSystemInfo: vi.fn(() => ({ statusBarHeight: 44 })),
  }
})
vi.mock('@/common/store/global_store', () => ({ useGlobalStore: () => fake.global }))
// The user is looked up when the store is asked for, so a test may replace fake.user as a whole,
// provided it does so before mounting.
vi.mock('@/common/store/user_store', () => ({ useUserStore: () => fake.user }))
vi.mock('@/common/store/events', () => ({
  loginStateChange: {
    on: (fn: () => void) => {
      fake.listeners.push(fn)
      // Subscribing returns the function that takes the listener out again; the login check test
      // relies on this to see that unmounting unsubscribes.
      return () => fake.listeners.splice(fake.listeners.indexOf(fn), 1)
    },
    // The loop runs over a copy, so a listener that removes itself while being called does not
    // make the next one be skipped.
    emit: () => [...fake.listeners].forEach((fn) => fn()),
  },
}))
vi.mock('@/common/api', () => ({
  endpoints: {
    apiIndexPopup: (d?: Record<string, unknown>) => fake.api.popup(d),
    apiIndexOpenPopup: (d?: Record<string, unknown>) => fake.api.openPopup(d),
  },
}))

import * as host from '@/host'
import { configureNavigation } from '@/host/navigation'
import { routes } from '@/routes'
import tabBar from '@/common/components/tabBar.vue'
import PopupAds from '@/common/components/PopupAds.vue'
import customHeader from '@/common/components/customHeader.vue'
import CheckLogin from '@/common/components/B-CheckLogin.vue'
import Support from '@/common/components/B-Support.vue'
import Appsupport from '@/common/components/B-Appsupport.vue'
import {
  CLASS_CENTER,
  COURSE_CENTER,
  COURSE_DETAIL,
  COURSE_LIST,
  CUSTOM_PAGE,
  HOME,
  MEMBER_CENTER,
  SCHEDULE_CENTER,
  SHOP_CENTER,
  SHOP_SEARCH,
  SKILL_CENTER,
  STUDY_CENTER,
} from '@/common/utils/paths'

const STUDY = STUDY_CENTER
const CUSTOM = CUSTOM_PAGE
const COURSES = COURSE_LIST
const COURSE_CENTRE = COURSE_CENTER
const SCHEDULE_CENTRE = SCHEDULE_CENTER
const CLASS_CENTRE = CLASS_CENTER

/**
 * Builds one tab entry. The parameter and the id are separate values: entry('题库', STUDY, '12', 3)
 * has page_param '12' and page.id 3. An undefined path gives an entry with no page at all.
 */
const entry = (
  name: string,
  path: string | undefined,
  pageParam: string | number = '',
  id: number | string = 0,
  defaultParam: string | number = '',
) => ({
  name,
  tag_name: '',
  selected_color: '#FA6234',
  not_selected_color: '#1A1A1A',
  selected_icon1: `${name}_on.png`,
  not_selected_icon1: `${name}.png`,
  page_param: pageParam,
  page: path === undefined ? undefined : { id, path_url: path, default_param: defaultParam },
})

// Only the timeouts: Vue drops events stamped before a handler was attached, so the clock stays real.
const fakeTimeouts = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
const raiseLoginChange = () => [...fake.listeners].forEach((fn) => fn())

/**
 * Takes the first argument of each recorded call, the url, grouped by the way of opening. A group
 * that was not used is an empty list, which lets a test prove that nothing was opened.
 */
const nav = () => ({
  push: vi.mocked(host.navigateTo).mock.calls.map((c) => c[0]),
  relaunch: vi.mocked(host.reLaunch).mock.calls.map((c) => c[0]),
  tab: vi.mocked(host.switchTab).mock.calls.map((c) => c[0]),
})

beforeAll(() => configureNavigation(routes, {}))
beforeEach(() => {
  // This clears the recorded calls but keeps the implementations, so the navigation stubs still
  // resolve as successful.
  vi.clearAllMocks()
  fake.global.tabNavlist = []
  fake.global.store_logo = ''
  fake.global.systemInfos = {}
  fake.user.isLogin = false
  // A component left mounted by an earlier test keeps its listener, so the list is emptied here;
  // otherwise a later count of listeners would include it.
  fake.listeners.length = 0
  // mockReset also drops a reply or failure set by the previous test, so the default empty list
  // has to be given again.
  fake.api.popup.mockReset().mockResolvedValue([])
  fake.api.openPopup.mockReset().mockResolvedValue([])
})

describe('tabBar', () => {
  it('draws nothing for an empty list and one item per entry otherwise', async () => {
    const empty = mount(tabBar, { props: { tabBarname: HOME, page_id: 1 } })
    expect(empty.find('.tab-bar').exists()).toBe(false)
    // The fake store is a plain object, so a new list would not redraw the bar already mounted. A
    // second bar is mounted after the change instead.
    fake.global.tabNavlist = [entry('首页', HOME, '', 1), entry('', STUDY, 12, 3)]
    const full = mount(tabBar, { props: { tabBarname: HOME, page_id: 1 } })
    expect(full.findAll('.tab-bar__item')).toHaveLength(2)
    // an entry without a name has no label
    expect(full.findAll('.tab-bar__label').map((l) => l.text())).toEqual(['首页'])
  })

  it.each([
    ['path and id both match', HOME, 1, HOME, 1, true],
    ['same id on another route (course vs schedule centre)', SCHEDULE_CENTRE, 8, COURSE_CENTRE, 8, false],
    ['same route, another id', HOME, 2, HOME, 1, false],
    ['designer page with its stored template id as text', CUSTOM, 40, CUSTOM, '40', true],
    ['designer page showing another template', CUSTOM, 41, CUSTOM, '40', false],
  ])('current entry: %s', (_, path, id, host_, pageId, current) => {
    // An entry is current when both route and id match. The id is compared across types, so 40
    // matches '40', while 8 on the schedule centre does not match 8 on the course centre.
    fake.global.tabNavlist = [entry('项', path, '', id)]
    const w = mount(tabBar, { props: { tabBarname: host_, page_id: pageId } })
    expect(w.find('.tab-bar__item').classes('tab-bar__item--current')).toBe(current)
    // The current state also picks the icon file, and the bare file name gets the page's origin
    // and the icon folder put in front.
    expect(w.find('.tab-bar__img').attributes('src')).toBe(
      `${window.location.origin}/frontweb/newtab/${current ? '项_on.png' : '项.png'}`,
    )
  })

  it('keeps comparing against the route it was created with', async () => {
    fake.global.tabNavlist = [entry('首页', HOME, '', 1)]
    const w = mount(tabBar, { props: { tabBarname: HOME, page_id: 1 } })
    // The bar now gets another route, yet the home entry must stay current, because the route is
    // taken once at creation and later prop changes do not count.
    await w.setProps({ tabBarname: STUDY })
    expect(w.find('.tab-bar__item').classes('tab-bar__item--current')).toBe(true)
  })

  it('colours the squares only after 150 ms and tints badges with the selected colour', async () => {
    // The timeouts are faked before mounting, so that the component's 150 ms delay is set on the
    // clock the test moves.
    fakeTimeouts()
    try {
      fake.global.tabNavlist = [{ ...entry('课程', HOME, '', 1), tag_name: '新' }]
      const w = mount(tabBar, { props: { tabBarname: HOME, page_id: 1 } })
      const square = () => (w.find('.tab-bar__icon').element as HTMLElement).style.backgroundColor
      // The pattern accepts the colour as hex or as rgb, since a DOM may give it back in either
      // form: FA, 62 and 34 in hex are 250, 98 and 52.
      expect(square()).not.toMatch(/fa6234|250, 98, 52/i)
      vi.advanceTimersByTime(150)
      await nextTick()
      expect(square()).toMatch(/fa6234|250, 98, 52/i)
      expect((w.find('.tab-bar__badge').element as HTMLElement).style.backgroundColor).toBe('rgba(250, 98, 52, 0.8)')
    } finally {
      // Real timers come back even when an expectation fails, so the fake clock cannot leak into
      // the next tests.
      vi.useRealTimers()
    }
  })

  // In order: the title, the entry tapped, the route and page id the bar is mounted with, the
  // openings expected, and the storage values expected afterwards.
  type Case = [
    string,
    ReturnType<typeof entry>,
    string,
    string | number,
    Partial<ReturnType<typeof nav>>,
    Record<string, unknown>,
  ]
  // Two values meet in the course list row: the entry's default_param 6 becomes product_type=6,
  // and the fake user's id 7 becomes shareId=7.
  const cases: Case[] = [
    ['a tab entry switches, even to the tab on show', entry('首页', HOME, '', 1), HOME, 1, { tab: [HOME] }, {}],
    ['the bank entry stores its bank first', entry('题库', STUDY, '12', 3), HOME, 1, { tab: [STUDY] }, { q_id: '12' }],
    [
      'the bank entry with 0 leaves q_id alone',
      entry('题库', STUDY, 0, 3),
      HOME,
      1,
      { tab: [STUDY] },
      { q_id: undefined },
    ],
    [
      'the course list is pushed with its product type and the sharer',
      entry('课程', COURSES, '', 0, 6),
      HOME,
      1,
      { push: [`${COURSES}?product_type=6&shareId=7`] },
      {},
    ],
    ['the course list on the course list does nothing', entry('课程', COURSES, '', 0, 6), COURSES, 0, {}, {}],
    [
      'a designer page relaunches with its template stored',
      entry('专题', CUSTOM, '40', 40),
      HOME,
      1,
      { relaunch: [CUSTOM] },
      { custom_id: '40' },
    ],
    [
      'another designer page from a designer page relaunches',
      entry('专题', CUSTOM, '41', 41),
      CUSTOM,
      '40',
      { relaunch: [CUSTOM] },
      { custom_id: '41' },
    ],
    [
      'the designer page on show does nothing',
      entry('专题', CUSTOM, '40', 40),
      CUSTOM,
      '40',
      {},
      { custom_id: undefined },
    ],
    [
      'a centre entry from another centre relaunches',
      entry('班级', CLASS_CENTRE, 9, 9),
      COURSE_CENTRE,
      8,
      { relaunch: [CLASS_CENTRE] },
      { custom_id: 9 },
    ],
    ['a centre entry on its own centre does nothing', entry('课程', COURSE_CENTRE, 8, 8), COURSE_CENTRE, 8, {}, {}],
    [
      'a path outside the route table opens nothing',
      entry('外链', 'https://evil.example.com/x', 1),
      HOME,
      1,
      {},
      { custom_id: undefined },
    ],
    [
      'a path of another case opens nothing',
      entry('课程', '/pages/shopPackage/courselistpage/courselistpage', '', 0, 6),
      HOME,
      1,
      {},
      {},
    ],
    ['an entry without a target does nothing more', entry('空', undefined), HOME, 1, {}, {}],
  ]
  it.each(cases)('tap: %s', async (_, item, hostPath, pageId, expected, stored) => {
    fake.global.tabNavlist = [item]
    const w = mount(tabBar, { props: { tabBarname: hostPath, page_id: pageId } })
    await w.find('.tab-bar__item').trigger('click')
    await flushPromises()
    // The empty lists come first and the row's own openings replace them, so a row names just what
    // it expects and any other opening fails the test.
    expect(nav()).toEqual({ push: [], relaunch: [], tab: [], ...expected })
    // The click mark is stored for each of these taps, including those that open nothing.
    expect(host.getStorage('isclick')).toBe(1)
    // A value of undefined asserts that the key was not stored. toBe compares the type too, so the
    // bank must be kept as the text '12' and the centre's template as the number 9.
    for (const [key, value] of Object.entries(stored)) expect(host.getStorage(key)).toBe(value)
  })
})

describe('PopupAds', () => {
  // Builds one advert. Its page_param of 5 is what shows up as id=5 in the course list row; extra
  // can override the path or the way of opening.
  const ad = (id: number, path: string, extra: Record<string, unknown> = {}) => ({
    id,
    img: `/static/ads/${id}.png`,
    page_param: 5,
    pageInfo: { path_url: path, target: 'navigateTo', ...extra },
  })

  it('asks for its position and shows the adverts 1000 ms after the reply, not the request', async () => {
    fakeTimeouts()
    try {
      // Keeps the resolve function of the pending request, so the test decides when the reply
      // arrives.
      let answer: (v: unknown) => void = () => {}
      fake.api.popup.mockImplementation(() => new Promise((r) => (answer = r)))
      const w = mount(PopupAds, { props: { position: 3 } })
      expect(fake.api.popup).toHaveBeenCalledWith({ m_id: 1001, position: 3 })
      // Five seconds pass with no reply. A delay counted from the request would be over by now,
      // and the adverts would show before the 999 ms checked below have gone by.
      vi.advanceTimersByTime(5000)
      answer([ad(1, HOME)])
      await flushPromises()
      vi.advanceTimersByTime(999)
      await nextTick()
      expect(w.find('.popup-ads').exists()).toBe(false)
      vi.advanceTimersByTime(1)
      await nextTick()
      expect(w.find('.popup-ads').exists()).toBe(true)
    } finally {
      vi.useRealTimers()
    }
  })

  it.each([
    ['an empty list', async () => []],
    ['no list', async () => false],
    ['a failure', async () => Promise.reject(new Error('网络错误'))],
  ])('shows nothing for %s', async (_, reply) => {
    fakeTimeouts()
    try {
      fake.api.popup.mockImplementation(reply as () => Promise<unknown>)
      const w = mount(PopupAds, { props: { position: 1 } })
      await flushPromises()
      // Twice the normal delay, so a pop-up that was merely waiting would be on show by now.
      vi.advanceTimersByTime(2000)
      await nextTick()
      expect(w.find('.popup-ads').exists()).toBe(false)
    } finally {
      vi.useRealTimers()
    }
  })

  // Mounts the pop-up and moves the fake clock past its delay, then returns to real timers so that
  // the tap runs on the normal clock. The caller has to set the popup reply first, because the
  // request goes out on mounting.
  async function shownAds() {
    fakeTimeouts()
    const w = mount(PopupAds, { props: { position: 1 } })
    await flushPromises()
    vi.advanceTimersByTime(1000)
    await nextTick()
    vi.useRealTimers()
    return w
  }

  const SKILL = SKILL_CENTER
  const DETAIL = COURSE_DETAIL
  // The last member is the q_id expected in storage after the tap, undefined when it must stay
  // unset.
  type TapCase = [string, ReturnType<typeof ad>, Partial<ReturnType<typeof nav>>, unknown]
  const taps: TapCase[] = [
    ['the bank tab stores a bank above 0', { ...ad(2, STUDY), page_param: 12 }, { tab: [STUDY] }, 12],
    ['the bank tab with 0 leaves q_id alone', { ...ad(2, STUDY), page_param: 0 }, { tab: [STUDY] }, undefined],
    ['a centre route relaunches', ad(3, SKILL), { relaunch: [SKILL] }, undefined],
    [
      'the course list opens by its own kind with id, not product_type',
      ad(4, COURSES),
      { push: [`${COURSES}?id=5&shareId=7`] },
      undefined,
    ],
    [
      'another path with relaunch drops the id',
      ad(5, DETAIL, { target: 'reLaunch' }),
      { relaunch: [DETAIL] },
      undefined,
    ],
    ['an empty kind opens nothing', ad(6, DETAIL, { target: '' }), {}, undefined],
    ['a missing kind opens nothing', ad(7, DETAIL, { target: undefined }), {}, undefined],
    ['a path outside the route table opens nothing', ad(8, 'https://evil.example.com/pay'), {}, undefined],
  ]
  it.each(taps)('tap: %s', async (_, item, expected, qId) => {
    // The advert under test comes second, behind one that leads home. A tap handled with the first
    // advert's data would report id 1 and open the wrong page.
    fake.api.popup.mockResolvedValue([ad(1, HOME), item])
    const w = await shownAds()
    await w.findAll('.popup-ads__img')[1].trigger('click')
    await flushPromises()
    // The tap is reported and the pop-up closed in each row, also where the advert's kind or path
    // leads nowhere.
    expect(fake.api.openPopup).toHaveBeenCalledWith({ m_id: 1001, popup_id: item.id })
    expect(w.find('.popup-ads').exists()).toBe(false)
    expect(nav()).toEqual({ push: [], relaunch: [], tab: [], ...expected })
    expect(host.getStorage('q_id')).toBe(qId)
  })

  it('a failed report hides the pop-up and opens nothing', async () => {
    fake.api.popup.mockResolvedValue([ad(1, HOME)])
    // The opening waits for the report to succeed. When it is refused, the pop-up still closes,
    // but the home page this advert points to is not opened.
    fake.api.openPopup.mockRejectedValue(new Error('该广告已下架'))
    const w = await shownAds()
    await w.find('.popup-ads__img').trigger('click')
    await flushPromises()
    expect(w.find('.popup-ads').exists()).toBe(false)
    expect(nav()).toEqual({ push: [], relaunch: [], tab: [] })
  })
})

describe('customHeader', () => {
  // Stands in for the search box. Because click is declared in emits, Vue does not also attach the
  // parent's handler to the input itself, so one tap gives one click event.
  const stubs = {
    'M-Search': {
      props: ['value', 'placeholder', 'disabled'],
      emits: ['update:value', 'search', 'click'],
      template: '<input class="m-search" :placeholder="placeholder" @click="$emit(\'click\')" />',
    },
  }

  it.each([
    ['home with logo', HOME, 1, 'logo'],
    ['designer page with logo', CUSTOM, 1, 'logo'],
    ['home with title', HOME, 0, 'title'],
    ['shop', SHOP_CENTER, 0, 'shop'],
    ['member', MEMBER_CENTER, 0, 'none'],
  ])('variant: %s', (_, route, fromtype, variant) => {
    const w = mount(customHeader, { props: { tabBarname: route, fromtype, title: '标题' }, global: { stubs } })
    expect(w.find('.custom-header__logo').exists()).toBe(variant === 'logo')
    expect(w.find('.custom-header__address').exists()).toBe(variant === 'shop')
    // The two search boxes are told apart by their placeholder; the title and member variants must
    // have no search box at all.
    expect(w.findAll('.m-search').map((s) => s.attributes('placeholder'))).toEqual(
      variant === 'logo' ? ['搜索商品'] : variant === 'shop' ? ['搜索'] : [],
    )
  })

  it.each([
    [HOME, true],
    [CUSTOM, false],
  ])('title on %s centred: %s', (route, centred) => {
    const w = mount(customHeader, { props: { tabBarname: route, fromtype: 0, title: '专题' }, global: { stubs } })
    expect(w.find('.custom-header__title').classes('custom-header__title--centred')).toBe(centred)
  })

  it('takes the status-bar height from the device and keeps the space below unless return is set', async () => {
    const w = mount(customHeader, { props: { tabBarname: HOME }, global: { stubs } })
    await nextTick()
    expect((w.find('.custom-header__status').element as HTMLElement).style.height).toBe('44px')
    // The space covers the 44 px status bar reported by the device plus 45 px more, 89 px in all.
    expect((w.find('.custom-header__space').element as HTMLElement).style.height).toBe('89px')
    const back = mount(customHeader, { props: { tabBarname: HOME, return: 1 }, global: { stubs } })
    expect(back.find('.custom-header__space').exists()).toBe(false)
  })

  it('the logo falls back to the stored app logo', () => {
    // The store's own logo is empty after the reset before each test, so the image has to come
    // from this stored value, set before mounting.
    host.setStorage('applogo', '/static/logo/app.png')
    const w = mount(customHeader, { props: { tabBarname: HOME, fromtype: 1 }, global: { stubs } })
    expect(w.find('.custom-header__logo img').attributes('src')).toBe('/static/logo/app.png')
  })

  it('the read-only search opens the shop search', async () => {
    const w = mount(customHeader, { props: { tabBarname: HOME, fromtype: 1 }, global: { stubs } })
    await w.find('.m-search').trigger('click')
    await flushPromises()
    expect(nav().push).toEqual([`${SHOP_SEARCH}?shareId=7`])
  })

  it('confirming an empty search still emits dosearch with the empty text', async () => {
    const w = mount(customHeader, {
      props: { tabBarname: SHOP_CENTER },
      global: { stubs },
    })
    // The stub's template emits nothing but click, so the search event is raised directly on the
    // component, which is found by its stub definition.
    w.findComponent(stubs['M-Search'] as Component).vm.$emit('search', '')
    expect(w.emitted('dosearch')).toEqual([['']])
  })
})

describe('login check and footers', () => {
  it('follows the login state at once and emits login once per raising', async () => {
    // This user is reactive, unlike the default one, so changing isLogin later can redraw the
    // component. It has to be in place before mounting, when the store is read.
    fake.user = reactive({ isLogin: false, userInfo: undefined as { id: number } | undefined })
    const w = mount(CheckLogin, { slots: { default: '<p class="guarded">已购内容</p>' } })
    expect(w.find('.check-login__text').text()).toBe('请先登录~')
    // The raw textContent is compared because text() trims, and the spaces around the label are
    // part of what is checked.
    expect(w.find('.check-login__btn').element.textContent).toBe(' 去登录 ')
    expect(w.find('.guarded').exists()).toBe(false)
    fake.user.isLogin = true
    raiseLoginChange()
    await nextTick()
    expect(w.find('.guarded').exists()).toBe(true)
    raiseLoginChange()
    // The user stayed signed in between the two raisings, so the event follows each raising and
    // not a change of state.
    expect(w.emitted('login')).toHaveLength(2)
    w.unmount()
    raiseLoginChange()
    expect(fake.listeners).toHaveLength(0)
    // The plain signed-out user returns here because the reset before each test touches isLogin
    // alone, and would leave the reactive object without userInfo in place.
    fake.user = { isLogin: false, userInfo: { id: 7 } }
  })

  it('the support footer writes the default logo into the settings for later readers', () => {
    const w = mount(Support)
    // The settings start empty, so the logo found here was written by the component into the
    // shared object, and the image must show the same value.
    expect(fake.global.systemInfos.footer_logo).toMatch(/default_footer_logo/)
    expect(w.find('.support__logo').attributes('src')).toBe(fake.global.systemInfos.footer_logo)
    expect(w.find('.support__text').text()).toBe('Pembrix提供技术支持')
  })

  it.each([
    [{ beian_info: '京ICP备12345678号', copyright: '题海学堂' }, 'ICP备案号：京ICP备12345678号', '题海学堂版权所有'],
    [{ beian_info: '', copyright: '' }, null, '版权所有'],
  ])('the legal footer for %o', (settings, beian, rights) => {
    fake.global.systemInfos = settings
    const w = mount(Appsupport)
    // null stands for a line that is not drawn at all. With both settings empty the filing line
    // disappears, while the rights line stays and merely loses the name in front.
    expect(w.find('.app-support__beian').exists() ? w.find('.app-support__beian').text() : null).toBe(beian)
    expect(w.find('.app-support__copyright').text()).toBe(rights)
  })
})
