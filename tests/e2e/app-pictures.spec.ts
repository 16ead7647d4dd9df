// The pictures the app names on its own origin ship in the build, and a plain static server of the
// built files answers every one: the demo platform, which draws any /static/ picture, is not asked.
import { test, expect } from './fixtures'
import { createServer, type Server } from 'node:http'
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { extname, join, normalize } from 'node:path'

const ROOT = process.cwd()
// the build the browser tests run against (see playwright.config.ts): public/ is copied into it as is
const DIST = join(ROOT, 'dist-e2e')
const TYPES: Record<string, string> = { '.png': 'image/png', '.svg': 'image/svg+xml', '.jpg': 'image/jpeg' }

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f)
    return statSync(p).isDirectory() ? sourceFiles(p) : /\.(ts|vue)$/.test(f) ? [p] : []
  })
}

/** Every picture path under /static/ that the app's code names. */
const named = [
  ...new Set(
    sourceFiles(join(ROOT, 'src')).flatMap(
      (f) => readFileSync(f, 'utf8').match(/\/static\/[\w\-./]+\.(?:png|svg|jpe?g)/g) ?? [],
    ),
  ),
].sort()

let server: Server
let origin = ''

test.beforeAll(async () => {
  server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname))
    const file = join(DIST, path)
    if (!file.startsWith(DIST) || !existsSync(file) || !statSync(file).isFile()) {
      res.statusCode = 404
      res.end('not found')
      return
    }
    res.setHeader('content-type', TYPES[extname(file)] ?? 'application/octet-stream')
    res.end(readFileSync(file))
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const address = server.address()
  origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`
})

test.afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())))

test('every /static/ picture named in the code is in the build output', () => {
  expect(named).toContain('/static/icon/icon_close.svg')
  expect(named).toContain('/static/image/error.png')
  expect(named.filter((p) => !existsSync(join(DIST, p)))).toEqual([])
})

test('a plain static server of the build answers each picture, and the browser draws it', async ({ page }) => {
  for (const path of named) {
    const res = await page.request.get(origin + path)
    expect(res.status(), path).toBe(200)
    expect(res.headers()['content-type'], path).toBe(TYPES[extname(path)])
  }
  await page.setContent(named.map((p) => `<img src="${origin}${p}" data-path="${p}">`).join(''))
  const drawn = await page.$$eval('img', async (imgs) => {
    await Promise.all((imgs as HTMLImageElement[]).map((i) => i.decode().catch(() => undefined)))
    return (imgs as HTMLImageElement[]).filter((i) => i.naturalWidth === 0).map((i) => i.dataset.path)
  })
  expect(drawn).toEqual([])
})
