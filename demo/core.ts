// The demo platform: a fake of the platform's API over an in-memory, seeded store.
// Handlers are keyed by endpoint path and speak the real envelope (status, msg, data).
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { EndpointPath } from '../src/common/api/endpoints.ts'
import { seedStore, type DemoStore } from './data.ts'
import { paymentNotice } from './payments.ts'

export interface DemoRequest {
  path: string
  body: Record<string, unknown>
  headers: Record<string, string | undefined>
}

export interface DemoContext extends DemoRequest {
  store: DemoStore
  /** the user id the token names, if any */
  userId: number | undefined
  session: DemoSession
}

/** A failure answered in the envelope: 400 with msg, or 430 to 432. */
export class DemoError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message)
  }
}

export type Handler = (ctx: DemoContext) => unknown | Promise<unknown>

/** What a test can make an endpoint answer instead of its handler. */
export type DemoScript =
  | { http: number; body?: string }
  | { status: number; msg?: string; data?: unknown }
  | { empty: true }
  | { malformed: true }
  | { data: unknown }
  | { delay: number }
  | { delay: number; then: DemoScript }

export interface DemoResponse {
  statusCode: number
  body: string
  contentType: string
}

export interface LoggedRequest {
  path: string
  body: Record<string, unknown>
  headers: Record<string, string | undefined>
  at: number
}

export interface DemoSession {
  store: DemoStore
  scripts: Map<string, Array<{ reply: DemoScript; remaining: number }>>
  log: LoggedRequest[]
}

/** The paths a handler may answer: the app's endpoint table, and the developer screens' own. */
export type DemoPath = EndpointPath | `/dev/${string}`

const handlers = new Map<string, Handler>()

export function register(table: { readonly [P in DemoPath]?: Handler }): void {
  for (const [path, fn] of Object.entries(table)) if (fn) handlers.set(path, fn)
}

const sessions = new Map<string, DemoSession>()

export function session(id = 'default'): DemoSession {
  let s = sessions.get(id)
  if (!s) {
    s = { store: seedStore(), scripts: new Map(), log: [] }
    sessions.set(id, s)
  }
  return s
}

export function resetSession(id = 'default'): void {
  sessions.delete(id)
}

/** Makes a path answer `reply` for the next `times` calls (default: until cleared with null). */
export function script(id: string, path: string, reply: DemoScript | null, times = Infinity): void {
  const s = session(id)
  if (reply === null) s.scripts.delete(path)
  else s.scripts.set(path, [...(s.scripts.get(path) ?? []), { reply, remaining: times }])
}

const json = (v: unknown, statusCode = 200): DemoResponse => ({
  statusCode,
  body: JSON.stringify(v),
  contentType: 'application/json; charset=utf-8',
})
const envelope = (data: unknown) => json({ status: 200, msg: 'success', data })

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

async function scripted(reply: DemoScript): Promise<DemoResponse | 'handler'> {
  if ('delay' in reply) {
    await sleep(reply.delay)
    return 'then' in reply ? scripted(reply.then) : 'handler'
  }
  if ('http' in reply)
    return { statusCode: reply.http, body: reply.body ?? 'Internal Server Error', contentType: 'text/plain' }
  if ('empty' in reply) return { statusCode: 200, body: '', contentType: 'application/json' }
  if ('malformed' in reply) return { statusCode: 200, body: '{"status":200,"data":', contentType: 'application/json' }
  if ('status' in reply) return json({ status: reply.status, msg: reply.msg ?? '', data: reply.data ?? null })
  return envelope(reply.data)
}

function takeScript(s: DemoSession, path: string): DemoScript | undefined {
  const list = s.scripts.get(path)
  const first = list?.[0]
  if (!list || !first) return undefined
  first.remaining -= 1
  if (first.remaining <= 0) list.shift()
  if (!list.length) s.scripts.delete(path)
  return first.reply
}

/** Answers one API call of a session. */
export async function handle(sessionId: string, req: DemoRequest): Promise<DemoResponse> {
  const s = session(sessionId)
  s.log.push({ path: req.path, body: req.body, headers: req.headers, at: Date.now() })
  const reply = takeScript(s, req.path)
  if (reply) {
    const out = await scripted(reply)
    if (out !== 'handler') return out
  }
  const fn = handlers.get(req.path)
  if (!fn) return json({ status: 400, msg: `演示平台没有接口 ${req.path}`, data: null })
  const token = req.headers['authorization']
  const userId = token ? s.store.tokens.get(token) : undefined
  try {
    const data = await fn({ ...req, store: s.store, userId, session: s })
    return envelope(data ?? null)
  } catch (e) {
    if (e instanceof DemoError) return json({ status: e.status, msg: e.message, data: null })
    return json({ status: 400, msg: e instanceof Error ? e.message : String(e), data: null })
  }
}

/** The payment service's notice of a paid payment, kept in the session's log beside the API calls. */
export function notifyPayment(sessionId: string, body: Record<string, unknown>): boolean {
  const s = session(sessionId)
  s.log.push({ path: '/__demo/paid', body, headers: {}, at: Date.now() })
  return paymentNotice(s.store, body)
}

/** The signed-in user of a call, or a 430 as the platform answers an expired login. */
export function requireUser(ctx: DemoContext): number {
  if (ctx.userId === undefined) throw new DemoError(430, '未登录')
  return ctx.userId
}

/** A route that serves more than JSON API calls (the storage bucket, say); true when it answered. */
export type DemoRoute = (
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  body: Buffer,
) => Promise<boolean> | boolean
export const demoRoutes: DemoRoute[] = []

export function addDemoRoute(fn: DemoRoute): void {
  demoRoutes.push(fn)
}

/** The demo session of a browser: its cookie `demo_sid`, else the shared default. */
export function sessionOf(req: IncomingMessage): string {
  const cookie = req.headers.cookie ?? ''
  const m = cookie.match(/(?:^|;\s*)demo_sid=([^;]+)/)
  return m ? decodeURIComponent(m[1]) : 'default'
}
