// The demo platform in-process: a fetch that component tests install in place of the network.
import { handle, notifyPayment } from './core.ts'

/** A fetch answered by the demo handlers of one session. */
export function demoFetch(sessionId: string): (url: string | URL, init?: RequestInit) => Promise<Response> {
  return async (url, init = {}) => {
    const path = new URL(String(url), 'http://localhost').pathname
    if (path === '/__demo/paid') {
      const ok = notifyPayment(sessionId, JSON.parse(String(init.body ?? '{}')))
      return new Response(JSON.stringify({ ok }), { headers: { 'content-type': 'application/json' } })
    }
    const headers: Record<string, string> = {}
    new Headers(init.headers).forEach((v, k) => (headers[k] = v))
    const out = await handle(sessionId, {
      path,
      body: JSON.parse(String(init.body ?? '{}')),
      headers,
    })
    return new Response(out.body, { status: out.statusCode, headers: { 'content-type': out.contentType } })
  }
}
