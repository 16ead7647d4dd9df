// The global and user stores through the real client, answered in-process by the demo platform.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import * as host from '@/host'
import { install } from '@/common/api'
import { currentStoreId } from '@/common/store/context'
import { useGlobalStore } from '@/common/store/global_store'
import { useUserStore } from '@/common/store/user_store'
import { loginStateChange } from '@/common/store/events'
import { resetSession, script, session, type DemoScript } from '../../demo/core.ts'
import { demoFetch as inProcessFetch } from '../../demo/inprocess.ts'
import { DEMO_TOKEN } from '../../demo/data.ts'
import { H5_LOGIN, HOME, STUDY_CENTER } from '@/common/utils/paths'
import '../../demo/handlers/launch.ts'
import '../../demo/handlers/entry-login.ts'

vi.mock('@/host', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/host')>()
  return {
    ...real,
    reLaunch: vi.fn(async () => ({ ok: true, errMsg: '' })),
    restartApp: vi.fn(),
    showModal: vi.fn(async () => ({ confirm: false, cancel: true })),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    services: { ...real.services, pushClientId: vi.fn(async () => ''), openExternal: vi.fn(() => true) },
  }
})

const SID = 'stores'
const STUDY = STUDY_CENTER
const LOGIN = H5_LOGIN

const demoFetch = vi.fn(inProcessFetch(SID))

const sent = (path: string) => session(SID).log.filter((l) => l.path === path)
const demoScript = (path: string, reply: DemoScript, times = 1) => script(SID, path, reply, times)
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0))
}

beforeEach(() => {
  resetSession(SID)
  vi.clearAllMocks()
  vi.stubGlobal('fetch', demoFetch)
  vi.spyOn(console, 'debug').mockImplementation(() => undefined)
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  const pinia = createPinia()
  setActivePinia(pinia)
  createApp({ render: () => null })
    .use(pinia)
    .use(install)
  host.setStorage('store_id', 1001)
})

// goHome goes by the store's login, which a stored token enters at launch
const signIn = (token: string) => {
  host.setStorage('token', token)
  useUserStore().restoreToken()
}

describe('goHome', () => {
  it.each([
    ['a stored bank is kept', 7, STUDY, 12, 7],
    ['no stored bank takes the first page’s parameter', undefined, STUDY, 12, 12],
    ['a parameter of digits counts by its number', undefined, STUDY, '12', '12'],
    ['parameter 0 writes nothing', undefined, STUDY, 0, undefined],
    ['a first page other than the question-bank tab writes nothing', undefined, HOME, 12, undefined],
  ])('%s', async (_, stored, firstPage, pageParam, expected) => {
    if (stored !== undefined) host.setStorage('q_id', stored)
    signIn(DEMO_TOKEN)
    const g = useGlobalStore()
    g.firstPage = firstPage
    g.pageParam = pageParam
    await g.goHome()
    expect(host.getStorage('q_id')).toBe(expected)
    expect(host.reLaunch).toHaveBeenCalledWith(firstPage)
  })

  it.each([
    ['a visitor goes to H5LoginPage, also in college mode', undefined, { know_store_auth_open: 3 }, LOGIN],
    ['an empty tab list sends a logged-in user to the home tab', DEMO_TOKEN, {}, HOME],
  ])('%s', async (_, token, settings, route) => {
    if (token) signIn(token)
    const g = useGlobalStore()
    g.systemInfos = settings
    await g.getNavsAndTemplate(1001).catch(() => undefined)
    g.tabNavlist = []
    g.firstPage = ''
    await g.goHome()
    expect(host.reLaunch).toHaveBeenCalledWith(route)
  })

  it('waits for a tab list still in flight', async () => {
    signIn(DEMO_TOKEN)
    demoScript('/index/navList', { delay: 30 })
    const g = useGlobalStore()
    void g.getNavsAndTemplate(1001)
    await g.goHome()
    expect(g.firstPage).toBe(HOME)
    expect(host.reLaunch).toHaveBeenCalledWith(HOME)
  })

  it('a login the full storage cannot keep goes home signed in, and says so once', async () => {
    const real = globalThis.localStorage
    const full: Storage = {
      get length() {
        return real.length
      },
      key: (i) => real.key(i),
      getItem: (k) => real.getItem(k),
      removeItem: (k) => real.removeItem(k),
      clear: () => real.clear(),
      setItem(k, v) {
        if (k === 'token') throw new DOMException('quota', 'QuotaExceededError')
        real.setItem(k, v)
      },
    }
    vi.stubGlobal('localStorage', full)
    const g = useGlobalStore()
    g.firstPage = HOME
    const u = useUserStore()
    await u.setToken(DEMO_TOKEN)
    await u.setToken('demo-token-13900139000')
    expect([u.isLogin, u.token, host.getStorage('token')]).toEqual([true, 'demo-token-13900139000', undefined])
    await g.goHome()
    expect(host.reLaunch).toHaveBeenCalledWith(HOME)
    expect(vi.mocked(host.showModal).mock.calls.map(([o]) => o.content)).toEqual(['存储空间不足，登录状态可能无法保存'])
    vi.stubGlobal('localStorage', real)
  })
})

describe('launch', () => {
  it('init loads settings, restores the login, maps the platform and loads the tab list', async () => {
    host.setStorage('token', DEMO_TOKEN)
    const g = useGlobalStore()
    await g.init()
    expect([currentStoreId(), host.getStorage('store_id')]).toEqual([1001, 1001])
    expect(g.systemInfos?.appname).toBe('题海学堂')
    expect(g.systemcolorinfo).toEqual({ main_color: '#FA6234', sub_color: '#FFF1EB' })
    expect([host.getStorage('appname'), host.getStorage('applogo')]).toEqual(['题海学堂', '/static/logo/applogo.svg'])
    expect(g.platformAlias).toBe('app')
    expect([g.firstPage, g.pageParam, g.tabNavlist.length]).toEqual([HOME, '', 5])
    expect(useUserStore().isLogin).toBe(true)
    await settle()
    expect(useUserStore().userInfo?.nickname).toBe('小明同学')
    expect(sent('/index/checkVersion')[0].body).toEqual({
      talent_id: 1001,
      os: expect.any(String),
      version: '1.9.5',
      m_id: 1001,
    })
    expect(sent('/index/checkVersion')[0].headers.authorization).toBeUndefined()
  })

  it.each([
    ['the entry asks before the start-up does', true],
    ['the entry asks once the start-up is done', false],
  ])('a launch asks the tab list once: %s', async (_, entryFirst) => {
    const g = useGlobalStore()
    const entry = () => g.launchNavs(currentStoreId())
    if (entryFirst) void entry()
    await g.init()
    await entry()
    expect(sent('/index/navList')).toHaveLength(1)
    expect(g.firstPage).toBe(HOME)
  })

  it('a failed tab list is asked again by the next caller of the launch', async () => {
    demoScript('/index/navList', { http: 500 })
    const g = useGlobalStore()
    await expect(g.launchNavs(1001)).rejects.toThrow()
    await g.launchNavs(1001)
    expect(sent('/index/navList')).toHaveLength(2)
    expect(g.firstPage).toBe(HOME)
  })

  it.each([
    ['HTTP 500', { http: 500 } as DemoScript],
    ['a malformed body', { malformed: true } as DemoScript],
    ['a body without data', { status: 200, msg: '' } as DemoScript],
  ])('a version check answering %s is logged and the launch goes on', async (_, reply) => {
    demoScript('/index/checkVersion', reply)
    const g = useGlobalStore()
    await expect(g.init()).resolves.toBeUndefined()
    expect(g.firstPage).toBe(HOME)
    expect(host.showModal).not.toHaveBeenCalled()
  })

  it('a newer version opens the prompt; confirming opens the download page, never the package', async () => {
    Object.assign(session(SID).store.version, {
      id: 3,
      url: 'https://cdn.example.com/tessaly-2.0.0.apk',
      desc: '修复若干问题',
      force: 1,
    })
    vi.mocked(host.showModal).mockResolvedValueOnce({ confirm: true, cancel: false })
    await useGlobalStore().init()
    expect(host.showModal).toHaveBeenCalledWith(
      expect.objectContaining({
        title: '发现新版本',
        content: '修复若干问题',
        showCancel: false,
        confirmText: '立即更新',
      }),
    )
    await settle()
    expect(vi.mocked(host.services.openExternal).mock.calls).toEqual([
      [expect.stringMatching(/^https:\/\/[^?]+\/index\/app_dowmlod\?m_id=1001&platform=app$/)],
    ])
  })

  it('a failed settings request fails init and leaves the settings empty', async () => {
    demoScript('/index/setting', { http: 500 })
    const g = useGlobalStore()
    await expect(g.init()).rejects.toThrow('网络请求异常')
    expect(g.systemInfos).toBeNull()
    expect(sent('/index/navList')).toHaveLength(0)
  })

  it.each([
    ['review and real on, iOS payment off', [{ app: 1 }, { app: '1' }, { app: 0 }], [true, true, true]],
    ['all off', [{ app: 0 }, { app: 0 }, { app: 0 }], [false, false, true]],
    ['switches for other platforms only', [{ wx: 1 }, { wx: 1 }, { wx: 1 }], [false, false, true]],
  ])('display switches: %s', async (_, display, expected) => {
    session(SID).store.display = display as never
    const g = useGlobalStore()
    g.platformAlias = 'app'
    await g.getDisPlayConfig()
    expect([g.isCheckMode, g.isReal, g.isIosPay]).toEqual(expected)
  })

  it.each([
    ['failed', { http: 500 } as DemoScript],
    ['answered with 432', { status: 432 } as DemoScript],
    ['answered without a list', { status: 200, msg: '', data: null } as DemoScript],
  ])('a display request %s leaves every switch off', async (_, reply) => {
    demoScript('/index/display', reply)
    const g = useGlobalStore()
    await g.getDisPlayConfig().catch(() => undefined)
    expect([g.isCheckMode, g.isReal, g.isIosPay]).toEqual([false, false, false])
  })
})

describe('user store', () => {
  it.each([
    ['a logout elsewhere signs this tab out', DEMO_TOKEN, undefined, true, null],
    [
      'a token of another user signs this tab in as that user',
      DEMO_TOKEN,
      'demo-token-13900139000',
      true,
      'demo-token-13900139000',
    ],
    ['a login elsewhere signs a visitor in', null, DEMO_TOKEN, true, DEMO_TOKEN],
    ['the same token changes nothing', DEMO_TOKEN, DEMO_TOKEN, false, DEMO_TOKEN],
    ['an unusable token is a logout', DEMO_TOKEN, 42, true, null],
    ['nothing stored for a visitor changes nothing', null, undefined, false, null],
  ])('another tab: %s', async (_, mine, stored, changed, token) => {
    const demoStore = session(SID).store
    demoStore.users.push({ ...demoStore.users[0], id: 8, mobile: '13900139000', nickname: '小红' })
    demoStore.tokens.set('demo-token-13900139000', 8)
    const u = useUserStore()
    if (mine) await u.setToken(mine)
    await settle()
    const heard: Array<string | null> = []
    const stop = loginStateChange.on(() => heard.push(u.token))
    expect(u.followStoredToken(stored)).toBe(changed)
    stop()
    await settle()
    expect(u.token).toBe(token)
    expect(heard).toEqual(changed ? [token] : [])
    // the profile held is the one of the login followed; a signed-out tab holds none
    expect(u.userInfo?.id ?? null).toBe({ [DEMO_TOKEN]: 7, 'demo-token-13900139000': 8 }[token ?? ''] ?? null)
    if (changed && token !== null) expect(sent('/user/personalTalentData').at(-1)?.headers.authorization).toBe(token)
  })

  it('logout keeps only the store id and the app name, resets the store and tells listeners', async () => {
    for (const [k, v] of Object.entries({
      token: DEMO_TOKEN,
      appname: '题海学堂',
      applogo: 'x',
      q_id: 7,
      share_id: 9,
      yguserid: 3,
      isclick: 1,
      Question: { practicemode: 2 },
    }))
      host.setStorage(k, v)
    const u = useUserStore()
    await u.setToken(DEMO_TOKEN)
    u.currentAddress = { id: 1 }
    const heard: boolean[] = []
    const stop = loginStateChange.on(() => heard.push(u.isLogin))
    u.logout()
    stop()
    expect(host.storageKeys().sort()).toEqual(['appname', 'store_id'])
    expect([host.getStorage('store_id'), host.getStorage('appname')]).toEqual([1001, '题海学堂'])
    expect([u.token, u.userInfo, u.address, u.currentAddress]).toEqual([null, null, [], null])
    expect(heard).toEqual([false])
  })

  it('a profile reply that arrives after a logout is dropped', async () => {
    demoScript('/user/personalTalentData', { delay: 30 })
    const u = useUserStore()
    await u.setToken(DEMO_TOKEN)
    u.logout()
    await new Promise((r) => setTimeout(r, 60))
    expect(u.userInfo).toBeNull()
    expect(sent('/user/bindPushClientid')).toHaveLength(0)
  })

  it('a profile reply of the previous login that arrives after a new login is dropped', async () => {
    demoScript('/user/personalTalentData', { delay: 30, then: { data: { id: 99, nickname: '上一次登录' } } })
    const u = useUserStore()
    await u.setToken(DEMO_TOKEN)
    u.logout()
    await u.setToken(DEMO_TOKEN)
    await new Promise((r) => setTimeout(r, 60))
    await settle()
    expect(u.userInfo?.id).toBe(7)
    expect(sent('/user/personalTalentData')).toHaveLength(2)
    expect(sent('/user/bindPushClientid')).toHaveLength(1)
  })

  it('isLogin is true at once after a restore, before the profile answers', async () => {
    host.setStorage('token', DEMO_TOKEN)
    const u = useUserStore()
    u.init()
    expect([u.isLogin, u.userInfo]).toEqual([true, null])
    await settle()
    expect(u.userInfo?.id).toBe(7)
  })

  it.each([
    ['store 4 with a push id', 4, 'cid-42', { push_clientid: 'cid-42' }],
    ['store 4 in a browser without one', 4, '', {}],
    ['another store never sends one', 1001, 'cid-42', {}],
  ])('device registration: %s', async (_, storeId, pushId, extra) => {
    host.setStorage('store_id', storeId)
    vi.mocked(host.services.pushClientId).mockResolvedValue(pushId)
    await useUserStore().setToken(DEMO_TOKEN)
    await settle()
    const body = sent('/user/bindPushClientid')[0].body
    expect(body).toEqual({
      m_id: storeId,
      deviceModel: expect.any(String),
      deviceBrand: expect.any(String),
      appVersion: '1.9.5',
      ...extra,
    })
  })

  it('a failing push id is logged and the device is registered without it', async () => {
    host.setStorage('store_id', 4)
    vi.mocked(host.services.pushClientId).mockRejectedValue(new Error('no push service'))
    await useUserStore().setToken(DEMO_TOKEN)
    await settle()
    expect(sent('/user/bindPushClientid')[0].body).not.toHaveProperty('push_clientid')
  })

  it.each([
    [
      'a text "1" and a number 1: the number wins',
      [
        { id: 1, default: '1' },
        { id: 2, default: 1 },
      ],
      null,
      2,
    ],
    ['none marked', [{ id: 1, default: 0 }], null, undefined],
    ['the chosen address comes first', [{ id: 2, default: 1 }], { id: 5 }, 5],
  ])('getAddress: %s', (_, address, current, expected) => {
    const u = useUserStore()
    u.address = address
    u.currentAddress = current
    expect(u.getAddress?.id).toBe(expected)
  })

  it('getMyAddress loads the list; a 432 reply leaves it as it was', async () => {
    const u = useUserStore()
    await u.setToken(DEMO_TOKEN)
    await u.getMyAddress()
    expect(u.address.map((a) => a.id)).toEqual([501, 502])
    expect(u.getAddress?.id).toBe(502)
    demoScript('/address/list', { status: 432 })
    await u.getMyAddress()
    expect(u.address).toHaveLength(2)
  })

  it.each([
    ['false (a handled body status)', false],
    ['a reply without a token', { user_table: 1 }],
    ['an empty token', { token: '' }],
  ])('a login reply of %s stores nothing and tells nobody', async (_, reply) => {
    const heard = vi.fn()
    const stop = loginStateChange.on(heard)
    await useUserStore().setToken((reply as { token?: unknown } | false) && (reply as { token?: unknown }).token)
    stop()
    expect([useUserStore().token, host.getStorage('token'), heard.mock.calls.length]).toEqual([null, undefined, 0])
  })

  it('getCode stores the token of the platform login reply, and treats false as a silent failure', async () => {
    const u = useUserStore()
    host.services.platformLogin = async () => ({ code: 'wx-code-1' })
    try {
      await u.getCode()
      expect(u.token).toMatch(/^demo-token-/)
      expect(host.getStorage('token')).toBe(u.token)
      u.logout()
      demoScript('/login/commondologin', { status: 431 })
      await u.getCode()
      expect(u.token).toBeNull()
    } finally {
      host.services.platformLogin = null
    }
  })

  it('identity and phone read the profile', () => {
    const u = useUserStore()
    expect(u.identity).toBe(1)
    u.userInfo = { state: 2, mobile: '13800138000' }
    expect([u.identity, u.phone]).toEqual([2, '13800138000'])
  })
})

describe('stored values at launch', () => {
  it.each([
    ['a number', 13800138000],
    ['a record', {}],
    ['a flag', true],
    ['a list', [DEMO_TOKEN]],
    ['empty text', ''],
    ['text longer than 4096 characters', 'x'.repeat(4097)],
  ])('a stored token that is %s is removed at launch and the user is a visitor', async (_, value) => {
    host.setStorage('token', value)
    const g = useGlobalStore()
    await g.init()
    const u = useUserStore()
    expect([u.token, u.isLogin, host.getStorage('token')]).toEqual([null, false, undefined])
    await g.goHome()
    expect(host.reLaunch).toHaveBeenCalledWith(LOGIN)
    expect(session(SID).log.filter((l) => l.headers.authorization !== undefined)).toEqual([])
  })

  it('a token of 4096 characters is restored before any call, and every call carries it', async () => {
    const token = 'x'.repeat(4096)
    host.setStorage('token', token)
    session(SID).store.tokens.set(token, 7)
    const u = useUserStore()
    u.restoreToken()
    expect([u.isLogin, session(SID).log]).toEqual([true, []])
    await useGlobalStore().init()
    await settle()
    expect(u.userInfo?.id).toBe(7)
    const viaClient = session(SID).log.filter((l) => l.path !== '/index/checkVersion')
    expect(viaClient.length).toBeGreaterThan(3)
    expect(viaClient.filter((l) => l.headers.authorization !== token)).toEqual([])
  })

  it('a full device storage is logged and the launch goes on', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException("Failed to execute 'setItem' on 'Storage': exceeded the quota.", 'QuotaExceededError')
    })
    const g = useGlobalStore()
    await expect(g.init()).resolves.toBeUndefined()
    expect([currentStoreId(), g.store_name, g.firstPage]).toEqual([1001, '题海学堂', HOME])
    expect(error).toHaveBeenCalledWith(
      '[error]',
      expect.any(String),
      'storage write of "store_id" failed',
      expect.any(DOMException),
    )
    expect(host.showModal).not.toHaveBeenCalled()
  })
})
