// Serves the demo platform under the dev and preview servers: API calls are JSON POSTs, server pictures
// under /static and /frontweb that no file serves are drawn, and /__demo/* lets tests script replies.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { statSync } from 'node:fs'
import { join, resolve, sep } from 'node:path'
import { demoRoutes, handle, notifyPayment, sessionOf, resetSession, script, session, type DemoScript } from './core.ts'
export { addDemoRoute, sessionOf } from './core.ts'
import { placeholderSvg } from './images.ts'
import { mediaFile } from './media.ts'
import { setBucketMode } from './bucket.ts'
import './handlers/index.ts'

type Next = (err?: unknown) => void

/** The folder whose files the server serves as they are (Vite's `publicDir`), once the config is read. */
let publicDir = resolve('public')

/** Whether `path` names a file of the public folder, which the server itself answers. */
function isPublicFile(path: string): boolean {
  let file: string
  try {
    file = join(publicDir, decodeURIComponent(path))
  } catch {
    return false
  }
  if (!file.startsWith(publicDir + sep)) return false
  return statSync(file, { throwIfNoEntry: false })?.isFile() === true
}

/**
 * A picture the demo draws: a GET under /static or /frontweb that is neither a module or asset request of the
 * dev server (`?import`, `?url`, `?raw`... any query) nor a file the app ships in its public folder.
 */
function drawsPicture(method: string | undefined, url: URL): boolean {
  return method === 'GET' && /^\/(static|frontweb)\//.test(url.pathname) && !url.search && !isPublicFile(url.pathname)
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

function send(
  res: ServerResponse,
  statusCode: number,
  body: string,
  contentType = 'application/json; charset=utf-8',
): void {
  res.statusCode = statusCode
  res.setHeader('content-type', contentType)
  res.setHeader('cache-control', 'no-store')
  res.end(body)
}

export async function demoMiddleware(req: IncomingMessage, res: ServerResponse, next: Next): Promise<void> {
  try {
    // a raw path such as "//" is no address relative to a base, so it is read as a path after the origin
    const url = new URL(`http://demo.local${(req.url ?? '/').startsWith('/') ? '' : '/'}${req.url ?? ''}`)
    const path = url.pathname
    if (drawsPicture(req.method, url)) {
      send(res, 200, placeholderSvg(path, session(sessionOf(req)).store), 'image/svg+xml')
      return
    }
    if (req.method === 'GET' && path.startsWith('/media/')) {
      const file = mediaFile(path)
      if (!file) return send(res, 404, 'not found', 'text/plain')
      // players ask byte ranges to start at a position
      const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '')
      const size = file.body.length
      const start = range?.[1] ? Number(range[1]) : range?.[2] ? Math.max(0, size - Number(range[2])) : 0
      const end = range?.[1] && range[2] ? Math.min(size - 1, Number(range[2])) : size - 1
      res.statusCode = range ? 206 : 200
      res.setHeader('content-type', file.type)
      res.setHeader('accept-ranges', 'bytes')
      res.setHeader('content-length', String(end - start + 1))
      if (range) res.setHeader('content-range', `bytes ${start}-${end}/${size}`)
      res.end(file.body.subarray(start, end + 1))
      return
    }
    if (path.startsWith('/__demo/')) {
      const sid = url.searchParams.get('sid') ?? sessionOf(req)
      const body = req.method === 'POST' ? JSON.parse((await readBody(req)).toString() || '{}') : {}
      if (path === '/__demo/reset') {
        resetSession(sid)
        send(res, 200, '{"ok":true}')
      } else if (path === '/__demo/paid') {
        send(res, 200, JSON.stringify({ ok: notifyPayment(sid, body) }))
      } else if (path === '/__demo/script') {
        script(sid, String(body.path), (body.reply ?? null) as DemoScript | null, body.times ?? Infinity)
        send(res, 200, '{"ok":true}')
      } else if (path === '/__demo/log') {
        const only = url.searchParams.get('path')
        send(res, 200, JSON.stringify(session(sid).log.filter((l) => !only || l.path === only)))
      } else if (path === '/__demo/store') {
        const s = session(sid).store
        if (body.patch) Object.assign(s, body.patch)
        if (body.settings) Object.assign(s.settings, body.settings)
        if (body.extra) Object.assign(s.extra, body.extra)
        send(res, 200, '{"ok":true}')
      } else {
        send(res, 404, '{"ok":false}')
      }
      return
    }
    if (
      req.method === 'POST' &&
      !path.startsWith('/@') &&
      !path.startsWith('/src/') &&
      !path.startsWith('/node_modules/')
    ) {
      const raw = await readBody(req)
      for (const extra of demoRoutes) if (await extra(req, res, url, raw)) return
      let body: Record<string, unknown> = {}
      try {
        body = raw.length ? JSON.parse(raw.toString()) : {}
      } catch {
        send(res, 400, 'bad json', 'text/plain')
        return
      }
      const headers: Record<string, string | undefined> = {}
      for (const [k, v] of Object.entries(req.headers)) headers[k] = Array.isArray(v) ? v.join(',') : v
      const out = await handle(sessionOf(req), { path, body, headers })
      send(res, out.statusCode, out.body, out.contentType)
      return
    }
  } catch (e) {
    // whatever a request does to a handler, it gets an answer and the server stays up
    if (!res.headersSent) send(res, 500, String(e), 'text/plain')
    else if (!res.writableEnded) res.end()
    return
  }
  next()
}

export function demoPlatform() {
  return {
    name: 'tessaly-demo-platform',
    configResolved(config: { mode: string; publicDir: string }) {
      setBucketMode(config.mode)
      if (config.publicDir) publicDir = resolve(config.publicDir)
    },
    configureServer(server: { middlewares: { use: (fn: typeof demoMiddleware) => void } }) {
      server.middlewares.use(demoMiddleware)
    },
    configurePreviewServer(server: { middlewares: { use: (fn: typeof demoMiddleware) => void } }) {
      server.middlewares.use(demoMiddleware)
    },
  }
}
