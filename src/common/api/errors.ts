// Failures of API calls. Only a failure that carries the server's own message shows that message;
// every other one shows the screen's fallback or the client's own text, never a browser's.
import { HostRequestError } from '@/host/http'

export class ApiError extends Error {
  /** the body status the server answered with, when the failure came from the envelope */
  readonly status: number | undefined
  /** the message is the server's `msg`, not one of the client's own texts */
  readonly fromServer: boolean
  /** the server refused the call without a message of its own; the client worded it */
  readonly withoutMessage: boolean
  // a 400 is always the server's refusal: one without its message is worded by the client
  constructor(message: string, status?: number, fromServer = false, withoutMessage = status === 400 && !fromServer) {
    super(message)
    this.name = 'ApiError'
    this.status = status
    this.fromServer = fromServer
    this.withoutMessage = withoutMessage
  }
}

export const NETWORK_ERROR = '网络请求异常'
export const LOGIN_REQUIRED = '登录异常'
export const NOT_LOGGED_IN = '未登录'

/**
 * The text to show for anything a call may throw: the server's message when it gave one, else
 * `fallback`, else the client's or the host's own text ("网络请求异常" for anything else).
 */
export function errorMessage(e: unknown, fallback?: string): string {
  if (e instanceof ApiError && e.fromServer && e.message) return e.message
  if (fallback) return fallback
  if ((e instanceof ApiError || e instanceof HostRequestError) && e.message) return e.message
  return NETWORK_ERROR
}

/**
 * The text of a refused action: the server's message; a refusal that gave none (`withoutMessage`) reads `fallback`
 * (the checkout's "支付失败"), while every other failure keeps its own text ("登录异常" for a visitor, "网络请求异常"
 * for a failed delivery).
 */
export function refusalMessage(e: unknown, fallback?: string): string {
  if (fallback && e instanceof ApiError && e.withoutMessage) return fallback
  return errorMessage(e)
}
