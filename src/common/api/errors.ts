// Failures of API calls carry the text to show the user.

export class ApiError extends Error {
  /** the body status the server answered with, when the failure came from the envelope */
  readonly status: number | undefined
  constructor(message: string, status?: number) {
    super(message)
    this.name = 'ApiError'
    this.status = status
  }
}

export const NETWORK_ERROR = '网络请求异常'
export const LOGIN_REQUIRED = '登录异常'
export const NOT_LOGGED_IN = '未登录'

/** The text to show for anything a call may throw. */
export function errorMessage(e: unknown): string {
  if (typeof e === 'string' && e) return e
  if (e instanceof Error && e.message) return e.message
  if (e && typeof e === 'object') {
    const o = e as { errMsg?: unknown; msg?: unknown; message?: unknown }
    for (const v of [o.message, o.errMsg, o.msg]) if (typeof v === 'string' && v) return v
  }
  return NETWORK_ERROR
}
