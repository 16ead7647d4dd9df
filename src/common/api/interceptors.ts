// The interceptors `install` puts on the client: the login token and channel, the platform, and the
// envelope rule with its debug line. They read the session they are given, never a store.
import { hostLog, reLaunch, showModal, type HttpResponse } from '@/host'
import { DECORATION_ERROR } from '@/common/utils/paths'
import { Interceptor, type ApiEnvelope, type RequestConfig } from './ApiClient'
import { ApiError, LOGIN_REQUIRED, NETWORK_ERROR, NOT_LOGGED_IN } from './errors'

/** What the client knows of the caller; the stores' login, logout and settings keep it current. */
export interface ApiSession {
  token: string | null
  /** the store runs in college mode: calls go out on the college channel */
  college: boolean
}

export class AuthInterceptor extends Interceptor {
  constructor(private readonly session: Readonly<ApiSession> = { token: null, college: false }) {
    super()
  }

  override async request(config: RequestConfig): Promise<RequestConfig> {
    const { token, college } = this.session
    if (config.auth && !token) throw new ApiError(LOGIN_REQUIRED)
    const header = { ...config.header }
    if (token) header.authorization = token
    header.channel = college ? 'college' : 'know_store'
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
const isPhoneField = (key: string) => /mobile|phone/i.test(key)
const MAX_LOG_DEPTH = 6

/** 13800138000 as 138****8000: enough to tell numbers apart in a log, too little to call one. */
export function maskedPhone(value: string | number): string {
  const text = String(value)
  return text.length > 7 ? `${text.slice(0, 3)}****${text.slice(-4)}` : '****'
}

/** A copy fit for the log: login secrets and codes are left out and phone numbers masked, at any depth. */
export function redacted(value: unknown, depth = 0): unknown {
  if (!value || typeof value !== 'object') return value
  // what lies deeper is not looked through, so it is not logged either
  if (depth > MAX_LOG_DEPTH) return '…'
  if (Array.isArray(value)) return value.map((v) => redacted(v, depth + 1))
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(value)) {
    if (isSecret(k)) continue
    const phone = isPhoneField(k) && (typeof v === 'string' || typeof v === 'number')
    out[k] = phone ? maskedPhone(v) : redacted(v, depth + 1)
  }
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

/** A JSON object with a status: an HTML page, an empty or cut-off body, `null` or a list is none. */
function isEnvelope(body: unknown): body is Partial<ApiEnvelope> & { status: unknown } {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return false
  const status = (body as { status?: unknown }).status
  return status !== undefined && status !== null
}

/** A failure with the body's message when it has one, else with the client's own text. */
export function envelopeFailure(body: { msg?: unknown }, status: number): ApiError {
  const msg = typeof body.msg === 'string' ? body.msg : ''
  return msg ? new ApiError(msg, status, true) : new ApiError(NETWORK_ERROR, status, false, true)
}

const DECORATING = '您的店铺正在装修中'

/** What the client does when a reply ends the login; `install` gives it the store's logout. */
export interface LoginEnd {
  /** 430: the login is over on this phone */
  signOut(): void
  /** 431: the server refuses the login; yields the caller's `false` after a restart, or throws */
  refused(message: unknown): false
}

export class ResponseInterceptor extends Interceptor {
  constructor(private readonly loginEnd: LoginEnd) {
    super()
  }

  override async response(config: RequestConfig, reply: unknown): Promise<unknown> {
    const res = reply as HttpResponse<unknown>
    logLine(config, res)
    if (!res || res.statusCode !== 200) throw new ApiError(NETWORK_ERROR)
    const body = res.data
    if (!isEnvelope(body)) throw new ApiError(NETWORK_ERROR)
    const status = body.status
    if (typeof status === 'number' && status >= 500) throw envelopeFailure(body, status)
    if (config.catchResponse) {
      if (status === 431) return this.loginEnd.refused(body.msg)
      if (status === 432) {
        void showModal({ title: '温馨提示', content: DECORATING, showCancel: false }).then((r) => {
          if (r.confirm) void reLaunch(DECORATION_ERROR)
        })
        return false
      }
      if (status === 400) throw envelopeFailure(body, 400)
      if (status === 430) {
        this.loginEnd.signOut()
        throw new ApiError(NOT_LOGGED_IN, 430)
      }
    }
    if (config.rawResponse) return body
    return body.data
  }
}
