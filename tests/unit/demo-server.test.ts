// @vitest-environment node
// The demo platform's middleware answers every request, however malformed, and the server keeps serving.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createServer, request, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { addDemoRoute, demoMiddleware } from '../../demo/plugin.ts'

// the shared setup clears localStorage after each test; plain Node has none
if (!('localStorage' in globalThis)) Object.defineProperty(globalThis, 'localStorage', { value: { clear() {} } })

// a route that fails before and one that fails after it began its answer
addDemoRoute((req) => {
  // Fails before anything is written, so the middleware can still choose the status, expected
  // below as 500. Returning false leaves the request to whatever comes next.
  if (req.url === '/__test/throws') throw new TypeError('broken route')
  return false
})
addDemoRoute((req, res) => {
  if (req.url !== '/__test/half') return false
  // Once the head is out the status stays 200, and the error that follows can no longer turn it
  // into a 500.
  res.writeHead(200, { 'content-type': 'text/plain' })
  res.write('half')
  throw new Error('broken after the head')
})

let server: Server
let port = 0
/**
 * Gathers promise rejections nobody handled during the whole run. The test for continued service
 * expects it to be empty, so it must come after the malformed requests.
 */
const failures: unknown[] = []
const onFailure = (e: unknown) => failures.push(e)

beforeAll(async () => {
  process.on('unhandledRejection', onFailure)
  server = createServer((req, res) =>
    // the dev server's own handling, reached when the demo platform passes a request on
    demoMiddleware(req, res, () => {
      res.statusCode = 404
      res.end('next')
    }),
  )
  // Port 0 lets the system pick a free one, which avoids clashes with other running servers. The
  // number is only known once listening has begun, so it is read afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  port = (server.address() as AddressInfo).port
})
afterAll(async () => {
  // Removing the listener needs the same function that was added, which is why it is kept in a
  // constant.
  process.off('unhandledRejection', onFailure)
  await new Promise((resolve) => server.close(resolve))
})

/** One raw request: the path goes out exactly as written. */
function send(method: string, path: string, body = '', headers: Record<string, string> = {}) {
  // Uses Node's own request with a separate path option. Building a URL from '//static/a.png'
  // would take 'static' for the host, and the case under test would be lost.
  return new Promise<{ status: number; body: string }>((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, method, path, headers }, (res) => {
      let text = ''
      // Decodes across chunk borders, so a Chinese character split between two chunks still
      // arrives intact.
      res.setEncoding('utf8')
      res.on('data', (c: string) => (text += c))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text }))
      res.on('error', reject)
    })
    // A refused or broken connection rejects, so a server that stopped would show as a failed
    // test.
    req.on('error', reject)
    req.end(body)
  })
}

describe('demo middleware under malformed requests', () => {
  it.each([
    ['a path of two slashes', 'GET', '//', '', {}, 404],
    ['a protocol-relative look-alike', 'GET', '//evil.example.com/x', '', {}, 404],
    ['a picture under two slashes', 'GET', '//static/a.png', '', {}, 404],
    ['a control call with broken JSON', 'POST', '/__demo/script', '{', {}, 500],
    ['a control call with a null body', 'POST', '/__demo/store', 'null', {}, 500],
    [
      'an API call under a malformed session cookie',
      'POST',
      '/index/setting',
      '{}',
      { cookie: 'demo_sid=%E0%A4' },
      500,
    ],
    ['a route that throws', 'POST', '/__test/throws', '', {}, 500],
  ])('%s gets an answer (%s %s)', async (_, method, path, body, headers, status) => {
    const out = await send(method, path, body, headers)
    expect(out.status).toBe(status)
  })

  it('ends an answer a route began before it failed', async () => {
    // The client has to receive a finished response: if the middleware left it open, 'end' would
    // not come and the test would time out.
    expect(await send('POST', '/__test/half')).toEqual({ status: 200, body: 'half' })
  })

  it('keeps serving afterwards, and nothing was left unhandled', async () => {
    // Sends a well-formed control call to the same server that has just been through the failing
    // ones.
    const out = await send('POST', '/__demo/store?sid=after', JSON.stringify({ settings: {} }))
    expect(out).toEqual({ status: 200, body: '{"ok":true}' })
    expect(failures).toEqual([])
  })
})

describe('demo pictures beside the dev server', () => {
  // A drawn picture is recognised by status 200 and a body starting with the svg tag. The 'next'
  // handler answers 404, so requests passed on read as not drawn.
  const drawn = (out: { status: number; body: string }) => out.status === 200 && out.body.startsWith('<svg')
  it.each([
    // the dev server turns a picture of a component into a module: it is Vite's to answer
    ['a picture imported as a module', '/static/icon/icon_more.svg?import', false],
    ['a picture asked as its address', '/static/index/price_tag.svg?url', false],
    ['a picture asked raw', '/static/paper/cover.svg?raw', false],
    ['a file the app ships', '/static/index/price_tag.svg', false],
    ['a file the app ships under another folder', '/static/images/icon_price.png', false],
    ['a server picture no file serves', '/static/product/p1101.svg', true],
    ['a server menu icon', '/frontweb/question/menu-chapter.png', true],
  ])('%s: drawn %s (%s)', async (_, path, draws) => {
    expect(drawn(await send('GET', path))).toBe(draws)
  })

  it('draws a missing picture without a caption in Latin letters, and keeps its Chinese name', async () => {
    // Joins the contents of the text elements and drops whitespace, so a caption broken over lines
    // compares as one string. No text at all gives an empty caption.
    const captions = async (path: string) =>
      [...(await send('GET', path)).body.matchAll(/<text[^>]*>([^<]*)</g)]
        .map((m) => m[1])
        .join('')
        .replace(/\s+/g, '')
    expect(await captions('/static/banner/seckill_banner.png')).toBe('')
    expect(await captions('/frontweb/question/menu-chapter.png')).toBe('')
    // The name is encoded because a request path may not hold raw Chinese characters. The dash of
    // the file name does not appear in the caption.
    expect(await captions(`/static/banner/${encodeURIComponent('首页-年终助学季')}.svg`)).toBe('首页年终助学季')
  })
})
