// The HTTP client and its interceptor chain, over a scripted page-host request.
import { afterEach, beforeEach, describe, expect, expectTypeOf, it, vi } from 'vitest'
import { createApp } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import * as host from '@/host'
import {
  ApiClient,
  Interceptor,
  install,
  endpointTable,
  endpoints,
  errorMessage,
  refusalMessage,
  type RequestConfig,
  ApiError,
} from '@/common/api'
import type { Banner, IndexBannerRequest } from '@/common/types/advert'
import { readFileSync, existsSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { useGlobalStore } from '@/common/store/global_store'
import { useUserStore } from '@/common/store/user_store'

// one loading indicator, as the page host has: any hide takes it down
let indicator = false
vi.mock('@/host', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/host')>()
  return {
    ...real,
    request: vi.fn(),
    showLoading: vi.fn(() => (indicator = true)),
    hideLoading: vi.fn(() => (indicator = false)),
    showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
    reLaunch: vi.fn(async () => ({ ok: true, errMsg: '' })),
    restartApp: vi.fn(),
  }
})

const ROOT = resolve(__dirname, '../..')
const request = vi.mocked(host.request)
const { HostRequestError } = host
const reply = (data: unknown, statusCode = 200) => ({ statusCode, data, header: {} })
const answer = (data: unknown, statusCode = 200) => request.mockResolvedValue(reply(data, statusCode))
const sentHeaders = () => request.mock.calls[0][0].header as Record<string, string>

function call(over: Partial<RequestConfig> = {}) {
  return ApiClient.create()
    .setConfig({ url: '/index/demo', data: { m_id: 1001 }, ...over })
    .request()
}

beforeEach(() => {
  indicator = false
  vi.clearAllMocks()
  request.mockReset()
  vi.spyOn(console, 'debug').mockImplementation(() => undefined)
  const pinia = createPinia()
  setActivePinia(pinia)
  createApp({ render: () => null })
    .use(pinia)
    .use(install)
  ApiClient.base = 'https://api.example.com'
})

afterEach(() => {
  vi.useRealTimers()
})

function signIn(token = 'tok-7') {
  useUserStore().token = token
  host.setStorage('token', token)
  host.setStorage('store_id', 1001)
  host.setStorage('appname', '题海学堂')
  host.setStorage('q_id', 12)
}

describe('body status', () => {
  it.each([
    ['200 with a list', { status: 200, msg: 'ok', data: [1, 2] }, [1, 2]],
    ['0', { status: 0, msg: '', data: { a: 1 } }, { a: 1 }],
    ['1', { status: 1, msg: '', data: 'text' }, 'text'],
    ['the text "431"', { status: '431', msg: '', data: 'kept' }, 'kept'],
    ['431', { status: 431, msg: '', data: 'x' }, false],
    ['432', { status: 432, msg: '', data: 'x' }, false],
  ])('%s yields %j', async (_, body, expected) => {
    signIn()
    answer(body)
    await expect(call()).resolves.toEqual(expected)
  })

  it.each([
    ['400 fails with the body message', { status: 400, msg: '店铺不存在', data: null }, '店铺不存在', false],
    ['430 fails with 未登录 and logs out', { status: 430, msg: 'expired', data: null }, '未登录', true],
  ])('%s', async (_, body, message, loggedOut) => {
    signIn()
    answer(body)
    await expect(call()).rejects.toThrow(message)
    expect(useUserStore().isLogin).toBe(!loggedOut)
    expect(host.storageKeys().sort()).toEqual(
      loggedOut ? ['appname', 'store_id'] : ['appname', 'q_id', 'store_id', 'token'],
    )
  })

  it('431 logs out and restarts the app', async () => {
    signIn()
    answer({ status: 431, msg: '', data: null })
    await call()
    expect(host.restartApp).toHaveBeenCalledTimes(1)
    expect(useUserStore().token).toBeNull()
    expect(host.storageKeys().sort()).toEqual(['appname', 'store_id'])
  })

  it('432 yields at once and relaunches to the decoration screen only when the notice is confirmed', async () => {
    let confirm!: (r: { confirm: boolean; cancel: boolean }) => void
    vi.mocked(host.showModal).mockImplementationOnce(() => new Promise((r) => (confirm = r)))
    answer({ status: 432, msg: '', data: null })
    await expect(call({ auth: false })).resolves.toBe(false)
    expect(host.showModal).toHaveBeenCalledWith({ title: '温馨提示', content: '您的店铺正在装修中', showCancel: false })
    expect(host.reLaunch).not.toHaveBeenCalled()
    confirm({ confirm: true, cancel: false })
    await vi.waitFor(() => expect(host.reLaunch).toHaveBeenCalledWith('/pages/shopPackage/ErrorPage/ErrorPage2'))
    expect(host.restartApp).not.toHaveBeenCalled()
  })

  it.each([400, 430, 431, 432])('with catchResponse cleared, %i is not acted on', async (status) => {
    signIn()
    answer({ status, msg: 'm', data: { d: status } })
    await expect(call({ catchResponse: false })).resolves.toEqual({ d: status })
    expect(useUserStore().isLogin).toBe(true)
    expect(host.restartApp).not.toHaveBeenCalled()
    expect(host.showModal).not.toHaveBeenCalled()
  })

  it('rawResponse yields the whole body', async () => {
    answer({ status: 200, msg: 'ok', data: [3] })
    await expect(call({ auth: false, rawResponse: true })).resolves.toEqual({ status: 200, msg: 'ok', data: [3] })
  })

  it('an HTTP status other than 200 fails with 网络请求异常', async () => {
    answer('Internal Server Error', 500)
    const e = await call({ auth: false }).catch((x: unknown) => x)
    expect(errorMessage(e)).toBe('网络请求异常')
  })

  it('a request the host could not deliver fails with the host message', async () => {
    request.mockRejectedValue(new host.HostRequestError('request:fail timeout'))
    await expect(call({ auth: false })).rejects.toThrow('request:fail timeout')
  })
})

describe('a reply that is no envelope', () => {
  // the host gives a body that is not JSON as its text, and an empty body as ''
  it.each([
    ['an HTML page', '<!doctype html><html><body>502 Bad Gateway</body></html>', '网络请求异常'],
    ['an empty body', '', '网络请求异常'],
    ['truncated JSON', '{"status":200,"data":', '网络请求异常'],
    ['null', null, '网络请求异常'],
    ['a list', [], '网络请求异常'],
    ['an object without a status', {}, '网络请求异常'],
    ['a data record without a status', { data: { token: 't' } }, '网络请求异常'],
    ['a body status 500 with its message', { status: 500, msg: '系统繁忙', data: null }, '系统繁忙'],
    ['a body status 503 without a message', { status: 503, msg: '', data: { token: 't' } }, '网络请求异常'],
  ])('%s fails with %s', async (_, body, message) => {
    answer(body)
    const e = await endpoints
      .apiLoginSendCode({ mobile: '13800138000', scene: 'LOGIN', m_id: 1001 })
      .catch((x: unknown) => x)
    expect(e).toBeInstanceOf(ApiError)
    expect(errorMessage(e)).toBe(message)
  })

  it('fails also where the caller handles the body status itself', async () => {
    answer({ status: 500, msg: '系统繁忙', data: null })
    await expect(call({ auth: false, catchResponse: false })).rejects.toThrow('系统繁忙')
    answer('')
    await expect(call({ auth: false, catchResponse: false, rawResponse: true })).rejects.toThrow('网络请求异常')
  })
})

describe('errorMessage', () => {
  const quota = new DOMException('The quota has been exceeded.', 'QuotaExceededError')
  it.each([
    ['a server message', new ApiError('店铺不存在', 400, true), '店铺不存在', '店铺不存在'],
    ['a failure without one', new ApiError('网络请求异常'), '网络请求异常', '付款失败'],
    ['the client’s login text', new ApiError('登录异常'), '登录异常', '付款失败'],
    [
      'an undelivered request',
      new HostRequestError('request:fail 网络连接失败'),
      'request:fail 网络连接失败',
      '付款失败',
    ],
    ['a browser fetch error', new TypeError('Failed to fetch'), '网络请求异常', '付款失败'],
    ['a storage quota error', quota, '网络请求异常', '付款失败'],
    ['an English text', 'Something went wrong', '网络请求异常', '付款失败'],
    ['a host answer record', { errMsg: 'request:fail abort' }, '网络请求异常', '付款失败'],
    ['nothing', undefined, '网络请求异常', '付款失败'],
  ])('%s', (_, e, alone, withFallback) => {
    expect([errorMessage(e), errorMessage(e, '付款失败')]).toEqual([alone, withFallback])
  })
})

describe('refusalMessage', () => {
  it.each([
    ['a refusal with its message', new ApiError('余额不足', 400, true), '余额不足'],
    ['a refusal without one', new ApiError('网络请求异常', 400), '支付失败'],
    ['a visitor stopped before sending', new ApiError('登录异常'), '登录异常'],
    ['an expired login', new ApiError('未登录', 430), '未登录'],
    ['a failed HTTP status', new ApiError('网络请求异常'), '网络请求异常'],
  ])('%s', (_, e, text) => {
    expect(refusalMessage(e, '支付失败')).toBe(text)
  })
})

describe('the session', () => {
  it('follows login and logout: the next call carries the new token, or none', async () => {
    answer({ status: 200, data: null })
    await useUserStore().setToken('tok-new')
    await call({ auth: true })
    expect(sentHeaders().authorization).toBe('tok-new')
    useUserStore().logout()
    request.mockClear()
    await expect(call({ auth: true })).rejects.toThrow('登录异常')
    expect(request).not.toHaveBeenCalled()
  })

  it('a 430 reply signs the user out of the store the client was installed with', async () => {
    signIn()
    answer({ status: 430, msg: '', data: null })
    await expect(call()).rejects.toThrow('未登录')
    expect(useUserStore().token).toBeNull()
    await expect(call()).rejects.toThrow('登录异常')
  })
})

/** The modules a file imports at run time (type-only imports left out), as repository paths. */
function runtimeImports(file: string): string[] {
  const text = readFileSync(resolve(ROOT, file), 'utf8')
  const out: string[] = []
  for (const m of text.matchAll(/^\s*(?:import|export)\s+(?!type\b)(?:[^'"]*?\sfrom\s+)?['"]([^'"]+)['"]/gm)) {
    const spec = m[1]
    if (!spec.startsWith('@/') && !spec.startsWith('.')) continue
    const base = spec.startsWith('@/') ? 'src/' + spec.slice(2) : join(dirname(file), spec)
    const found = [base, base + '.ts', base + '/index.ts'].find(
      (f) => /\.(ts|vue)$/.test(f) && existsSync(resolve(ROOT, f)),
    )
    if (found) out.push(found)
  }
  return out
}

function closure(start: string): Set<string> {
  const seen = new Set<string>()
  const walk = (f: string) => {
    if (seen.has(f)) return
    seen.add(f)
    runtimeImports(f).forEach(walk)
  }
  walk(start)
  return seen
}

describe('module graph', () => {
  it.each(['src/common/api/ApiClient.ts', 'src/common/api/interceptors.ts', 'src/common/api/endpoints.ts'])(
    '%s reaches no store, so a store may call the client at load time',
    (file) => {
      expect([...closure(file)].filter((f) => f.startsWith('src/common/store/'))).toEqual([])
    },
  )

  it.each(['src/common/store/global_store.ts', 'src/common/store/user_store.ts', 'src/common/store/context.ts'])(
    '%s does not reach back to itself',
    (file) => {
      const again = runtimeImports(file).filter((f) => closure(f).has(file))
      expect(again).toEqual([])
    },
  )
})

describe('request headers', () => {
  it.each([
    ['a token-requiring call while logged out', null, true, '登录异常'],
    ['a token-requiring call with an empty token', '', true, '登录异常'],
  ])('%s fails before anything is sent', async (_, token, auth, message) => {
    useUserStore().token = token
    await expect(call({ auth })).rejects.toThrow(message)
    expect(request).not.toHaveBeenCalled()
  })

  it.each([
    ['auth false while logged in carries the token', 'tok-7', { authorization: 'tok-7' }],
    ['auth false with an empty token sends none', '', {}],
    ['auth false while logged out sends none', null, {}],
  ])('%s', async (_, token, expected) => {
    useUserStore().token = token
    answer({ status: 200, data: null })
    await call({ auth: false, header: { 'x-trace': '1' } })
    expect(sentHeaders()).toEqual({ 'x-trace': '1', channel: 'know_store', platform: 'app', ...expected })
  })

  it.each([
    ['before the settings load', [], 'know_store'],
    ['in the open shop mode', { know_store_auth_open: 1 }, 'know_store'],
    ['in college mode (number)', { know_store_auth_open: 3 }, 'college'],
    ['in college mode (text)', { know_store_auth_open: '3' }, 'college'],
    ['after a 432 settings reply', false, 'know_store'],
  ])('channel %s is %s', async (_, settings, channel) => {
    useGlobalStore().systemInfos = settings as Record<string, unknown>
    answer({ status: 200, data: null })
    await call({ auth: false })
    expect(sentHeaders().channel).toBe(channel)
  })

  it('posts JSON to the base address plus the path, in the path’s own case', async () => {
    signIn()
    answer({ status: 200, data: null })
    await endpoints.apiVipLevelList({ m_id: 1001 })
    await endpoints.apiVipLevelChangeWeek({ m_id: 1001, card_id: 7, week_num: 1 })
    expect(request.mock.calls.map(([r]) => [r.url, r.method, r.data])).toEqual([
      ['https://api.example.com/vipLevel/list', 'POST', { m_id: 1001 }],
      ['https://api.example.com/VipLevel/changeWeek', 'POST', { m_id: 1001, card_id: 7, week_num: 1 }],
    ])
  })

  it('the debug log leaves out the token, passwords and codes in both directions, and masks phone numbers', async () => {
    const debug = vi.mocked(console.debug)
    signIn('secret-token')
    answer({
      status: 200,
      data: { token: 'new-token', user: { code: 'c-1', nickname: '小明', mobile: '13900139000', phone: 13700137000 } },
    })
    await call({ data: { mobile: '13800138000', password: 'pw-1', yzcode: '123456', code: 'wx-code' } })
    const logged = JSON.stringify(debug.mock.calls)
    for (const secret of ['secret-token', 'pw-1', '123456', 'wx-code', 'new-token', 'c-1'])
      expect(logged).not.toContain(secret)
    for (const number of ['13800138000', '13900139000', '13700137000']) expect(logged).not.toContain(number)
    for (const masked of ['138****8000', '139****9000', '137****7000']) expect(logged).toContain(masked)
    expect(logged).toContain('小明')
  })

  const deep = (levels: number, leaf: object): object => (levels === 0 ? leaf : { next: deep(levels - 1, leaf) })
  it.each([
    ['an authorization field of a reply', {}, { authorization: 'auth-secret', nickname: '小明' }],
    ['a player token of a reply', {}, { player_token: 'player-secret', nickname: '小明' }],
    ['a token field in other case', { Token: 'case-secret', nickname: '小明' }, {}],
    ['a token nested deeper than the log looks', {}, { nickname: '小明', more: deep(9, { token: 'deep-secret' }) }],
  ])('the debug log leaves out %s', async (_, body, data) => {
    const debug = vi.mocked(console.debug)
    answer({ status: 200, data })
    await call({ auth: false, data: body })
    const logged = JSON.stringify(debug.mock.calls)
    expect(logged).toContain('小明')
    expect(logged).not.toMatch(/-secret/)
  })
})

describe('the client', () => {
  it('setConfig merges one level deep and chains', () => {
    const client = ApiClient.create()
    expect(client.setConfig({ header: { a: '1' } }).setConfig({ data: { m_id: 1 } })).toBe(client)
    expect(client.config).toEqual({
      url: '',
      method: 'POST',
      header: { a: '1' },
      showLoading: true,
      loadingText: '加载中...',
      loadingTime: 2000,
      auth: true,
      data: { m_id: 1 },
      rawResponse: false,
      catchResponse: true,
    })
  })

  it('runs the chain in list order on the configuration and on the response', async () => {
    const order: string[] = []
    class Tag extends Interceptor {
      constructor(readonly tag: string) {
        super()
      }
      override async request(c: RequestConfig) {
        order.push(`req ${this.tag}`)
        return { ...c, header: { ...c.header, [this.tag]: '1' } }
      }
      override async response(_c: RequestConfig, v: unknown) {
        order.push(`res ${this.tag}`)
        return [...(v as string[]), this.tag]
      }
    }
    ApiClient.interceptorList = [new Tag('a'), new Tag('b')]
    request.mockResolvedValue([] as never)
    await expect(call()).resolves.toEqual(['a', 'b'])
    expect(order).toEqual(['req a', 'req b', 'res a', 'res b'])
    expect(sentHeaders()).toEqual({ a: '1', b: '1' })
  })

  it('an entry that is not an interceptor ends the call with no value, and the indicator is hidden', async () => {
    ApiClient.interceptorList = [{}]
    await expect(call()).resolves.toBeUndefined()
    expect(request).not.toHaveBeenCalled()
    expect(host.hideLoading).toHaveBeenCalled()
  })
})

describe('loading indicator', () => {
  function slowReply(ms: number) {
    return () => new Promise<ReturnType<typeof reply>>((r) => setTimeout(() => r(reply({ status: 200, data: ms })), ms))
  }

  it.each([
    [
      'a 2.5 s call shows it from 2 s to 2.5 s',
      2500,
      [
        [1999, false],
        [2000, true],
        [2499, true],
        [2500, false],
      ],
    ],
    [
      'a 1.5 s call never shows it',
      1500,
      [
        [1499, false],
        [1500, false],
        [2500, false],
      ],
    ],
  ] as const)('%s', async (_, ms, timeline) => {
    vi.useFakeTimers()
    signIn()
    request.mockImplementation(slowReply(ms))
    const done = call()
    let now = 0
    for (const [at, shown] of timeline) {
      await vi.advanceTimersByTimeAsync(at - now)
      now = at
      expect([at, indicator]).toEqual([at, shown])
    }
    await done
    expect(host.showLoading).toHaveBeenCalledTimes(ms > 2000 ? 1 : 0)
    if (ms > 2000) expect(host.showLoading).toHaveBeenCalledWith({ title: '加载中...', mask: true })
  })

  it('overlapping calls share the indicator: the first to end takes it down, none leaves it up', async () => {
    vi.useFakeTimers()
    signIn()
    request
      .mockImplementationOnce(slowReply(2500))
      .mockImplementationOnce(slowReply(4000))
      .mockImplementationOnce(slowReply(1500))
    const calls = [call(), call(), call()]
    await vi.advanceTimersByTimeAsync(1500)
    expect(indicator).toBe(false)
    await vi.advanceTimersByTimeAsync(500)
    expect(indicator).toBe(true)
    await vi.advanceTimersByTimeAsync(500)
    expect(indicator).toBe(false)
    await vi.advanceTimersByTimeAsync(1500)
    await Promise.all(calls)
    expect(indicator).toBe(false)
  })

  it.each([
    ['apiIndexSetting', endpoints.apiIndexSetting, 1000],
    ['apiQuestionAnswer', endpoints.apiQuestionAnswer, 2000],
  ])('%s shows it after its own delay', async (_, fn, after) => {
    vi.useFakeTimers()
    signIn()
    request.mockImplementation(slowReply(5000))
    // the timing is the same whatever the request holds
    const done = (fn as (req: object) => Promise<unknown>)({ m_id: 1001 })
    await vi.advanceTimersByTimeAsync(after - 1)
    expect(indicator).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(indicator).toBe(true)
    await vi.advanceTimersByTimeAsync(5000)
    await done
  })
})

describe('endpoint table', () => {
  it('types each function from its entry: a typed one takes its request and yields its reply', () => {
    expectTypeOf(endpoints.apiIndexBanner).parameter(0).toEqualTypeOf<IndexBannerRequest>()
    expectTypeOf(endpoints.apiIndexBanner).returns.resolves.toEqualTypeOf<Banner[] | false>()
    expectTypeOf(endpoints.apiIndexCheckVersion).returns.resolves.toBeUnknown()
    // @ts-expect-error the banner position is part of its request
    const missing = () => endpoints.apiIndexBanner({ m_id: 1001 })
    expect(missing).toBeTypeOf('function')
  })

  it('every path has one function named after it, sending the table’s settings', async () => {
    const seen: RequestConfig[] = []
    class Capture extends Interceptor {
      override async request(c: RequestConfig): Promise<RequestConfig> {
        seen.push(c)
        throw new Error('captured')
      }
    }
    ApiClient.interceptorList = [new Capture()]
    const paths = Object.keys(endpointTable) as Array<keyof typeof endpointTable>
    expect(paths.length).toBe(259)
    expect(Object.keys(endpoints).length).toBe(paths.length)
    for (const path of paths) {
      const name =
        'api' +
        path
          .split('/')
          .filter(Boolean)
          .map((s) => s[0].toUpperCase() + s.slice(1))
          .join('')
      const fn = (endpoints as unknown as Record<string, (d?: object) => Promise<unknown>>)[name]
      expect(fn, name).toBeTypeOf('function')
      await fn({ m_id: 1001 }).catch(() => undefined)
      const c = seen.at(-1)!
      expect([c.url, c.auth, c.loadingTime, c.data]).toEqual([
        path,
        endpointTable[path].auth,
        endpointTable[path].loadingTime,
        { m_id: 1001 },
      ])
    }
  })

  it('a token-requiring endpoint fails while logged out and sends nothing; an open one goes without authorization', async () => {
    await expect(endpoints.apiUserOrderList({ m_id: 1001, page: 1, limit: 10, status: 'all' })).rejects.toThrow(
      '登录异常',
    )
    expect(request).not.toHaveBeenCalled()
    answer({ status: 200, data: { appname: '题海学堂' } })
    await expect(endpoints.apiIndexSetting({ m_id: 1001 })).resolves.toEqual({ appname: '题海学堂' })
    expect(sentHeaders().authorization).toBeUndefined()
  })
})
