// The one HTTP client of the app: a request configuration goes through the interceptor chain, is
// posted through the page host, and the response comes back through the same chain.
import {
  hideLoading,
  hostLog,
  reLaunch,
  request as hostRequest,
  showLoading,
  showModal,
  type HttpResponse,
} from '@/host'
import { useGlobalStore } from '@/common/store/global_store'
import { useUserStore } from '@/common/store/user_store'
import { DECORATION_ERROR } from '@/common/utils/paths'
import { ApiError, LOGIN_REQUIRED, NETWORK_ERROR, NOT_LOGGED_IN } from './errors'
import { restartForRefusedLogin } from './restartGuard'

export interface RequestConfig {
  url: string
  method: string
  header: Record<string, string>
  showLoading: boolean
  loadingText: string
  loadingTime: number
  auth: boolean
  /** carried along; has no effect */
  cache: boolean
  data: Record<string, any>
  rawResponse: boolean
  catchResponse: boolean
}

function defaultConfig(): RequestConfig {
  return {
    url: '',
    method: 'POST',
    header: {},
    showLoading: true,
    loadingText: '加载中...',
    loadingTime: 2000,
    auth: true,
    cache: true,
    data: {},
    rawResponse: false,
    catchResponse: true,
  }
}

/** The envelope every endpoint answers with. */
export interface ApiEnvelope<T = unknown> {
  status: number
  msg: string
  data: T
}

export class Interceptor {
  async request(config: RequestConfig): Promise<RequestConfig> {
    return config
  }

  // the name is spelled so throughout the app
  async reponse(_config: RequestConfig, response: unknown): Promise<unknown> {
    return response
  }
}

export class ApiClient {
  static base = ''
  static interceptorList: unknown[] = []

  config: RequestConfig = defaultConfig()

  static create(): ApiClient {
    return new ApiClient()
  }

  /** Merges one level deep: a given `header` or `data` replaces the default record whole. */
  setConfig(partial: Partial<RequestConfig>): this {
    this.config = { ...this.config, ...partial }
    return this
  }

  async request(): Promise<any> {
    const withLoading = this.config.showLoading
    const timer = withLoading
      ? setTimeout(() => showLoading({ title: this.config.loadingText, mask: true }), this.config.loadingTime)
      : undefined
    try {
      let config = this.config
      for (const entry of ApiClient.interceptorList) {
        if (!(entry instanceof Interceptor)) return undefined
        config = await entry.request(config)
      }
      let value: unknown = await hostRequest({
        url: ApiClient.base + config.url,
        method: config.method,
        header: config.header,
        data: config.data,
      })
      for (const entry of ApiClient.interceptorList) {
        if (!(entry instanceof Interceptor)) return undefined
        value = await entry.reponse(config, value)
      }
      return value
    } finally {
      if (withLoading) {
        clearTimeout(timer)
        // one indicator for all calls: the first call to end takes it down
        hideLoading()
      }
    }
  }
}

function isCollege(settings: unknown): boolean {
  const mode = (settings as { know_store_auth_open?: unknown } | null | undefined)?.know_store_auth_open
  return mode === 3 || mode === '3'
}

export class AuthInterceptor extends Interceptor {
  override async request(config: RequestConfig): Promise<RequestConfig> {
    const token = useUserStore().token
    if (config.auth && !token) throw new ApiError(LOGIN_REQUIRED)
    const header = { ...config.header }
    if (token) header.authorization = token
    header.channel = isCollege(useGlobalStore().systemInfos) ? 'college' : 'know_store'
    return { ...config, header }
  }
}

export class PlatformInterceptor extends Interceptor {
  override async request(config: RequestConfig): Promise<RequestConfig> {
    return { ...config, header: { ...config.header, platform: 'app' } }
  }
}

const SECRET_FIELDS = new Set(['authorization', 'password', 'yzcode', 'code'])
// tokens come under many names (`token`, `player_token`, ...)
const isSecret = (key: string) => SECRET_FIELDS.has(key.toLowerCase()) || /token/i.test(key)
const MAX_LOG_DEPTH = 6

/** A copy fit for the log: login secrets and codes are left out, at any depth. */
export function redacted(value: unknown, depth = 0): unknown {
  if (!value || typeof value !== 'object') return value
  // what lies deeper is not looked through, so it is not logged either
  if (depth > MAX_LOG_DEPTH) return '…'
  if (Array.isArray(value)) return value.map((v) => redacted(v, depth + 1))
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(value)) if (!isSecret(k)) out[k] = redacted(v, depth + 1)
  return out
}

function logLine(config: RequestConfig, response: HttpResponse<unknown>): void {
  hostLog(
    'debug',
    config.url,
    { header: redacted(config.header), data: redacted(config.data) },
    { statusCode: response?.statusCode, data: redacted(response?.data) },
  )
}

const DECORATING = '您的店铺正在装修中'

export class ResponseInterceptor extends Interceptor {
  override async reponse(config: RequestConfig, response: unknown): Promise<unknown> {
    const res = response as HttpResponse<unknown>
    logLine(config, res)
    if (!res || res.statusCode !== 200) throw new ApiError(NETWORK_ERROR)
    const body = res.data as Partial<ApiEnvelope> | null | undefined
    const status = body && typeof body === 'object' ? body.status : undefined
    if (config.catchResponse) {
      if (status === 431) return restartForRefusedLogin(body?.msg)
      if (status === 432) {
        void showModal({ title: '温馨提示', content: DECORATING, showCancel: false }).then((r) => {
          if (r.confirm) void reLaunch(DECORATION_ERROR)
        })
        return false
      }
      if (status === 400) throw new ApiError(typeof body?.msg === 'string' && body.msg ? body.msg : NETWORK_ERROR, 400)
      if (status === 430) {
        useUserStore().logout()
        throw new ApiError(NOT_LOGGED_IN, 430)
      }
    }
    if (config.rawResponse) return body
    return body && typeof body === 'object' ? body.data : undefined
  }
}
