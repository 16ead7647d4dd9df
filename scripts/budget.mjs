// The weight budget: serves the production build with the demo platform, opens the login screen as a visitor
// and the home tab signed in, as a phone, and weighs the scripts and styles each asks for before it is idle
// (gzip -9). Fails when a first screen passes 120 KB, or when a route's own chunks, beyond what the home
// already loaded, pass 40 KB; the failure names each screen over, by how much, and its heaviest files.
// `--phone` also times the home on a throttled phone and counts its elements; `--verbose` lists every file.
//
//   node scripts/budget.mjs [--dist dist] [--phone] [--verbose]
import { execSync } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'
import { preview } from 'vite'

const FIRST_SCREEN_KB = 120
const ROUTE_OWN_KB = 40
/** the network is quiet this long (nothing in flight, nothing started) before the page counts as idle */
const QUIET_MS = 1500
const TOKEN = 'demo-token-13800138000'
const HOME = 'pages/mainPackage/NewHomePage/NewHomePage'
const LOGIN_ROUTES = /^pages\/userPackage\/LoginPage\//
/** a mid phone on a slow mobile network */
const PHONE = { latency: 150, throughput: (1.6 * 1024 * 1024) / 8, cpu: 4 }

const args = process.argv.slice(2)
const dist = resolve(args.includes('--dist') ? args[args.indexOf('--dist') + 1] : 'dist')
const phone = args.includes('--phone')
const verbose = args.includes('--verbose')

const kb = (bytes) => bytes / 1024
const fmt = (bytes) => `${kb(bytes).toFixed(1)} KB`
/** a route screen's file (src/pages/<package>/<folder>/<Screen>.vue), as the page host globs them */
const SCREEN_FILE = /^src\/pages\/[^/]+\/[^/]+\/[^/]+\.vue$/

/** What is over a budget: by how much, and the three heaviest files to look at first. */
function over(what, files, bytes, limitKb) {
  const heaviest = [...files]
    .sort((a, b) => gzipped(b) - gzipped(a))
    .slice(0, 3)
    .map((f) => `${f} ${fmt(gzipped(f))}`)
    .join(', ')
  return `${what} weighs ${fmt(bytes)}, ${fmt(bytes - limitKb * 1024)} over its ${limitKb} KB (heaviest: ${heaviest})`
}

/** gzip -9 of every built file, by its path under the build ("assets/x.js") */
const gz = new Map()
function gzipped(file) {
  if (!gz.has(file)) gz.set(file, gzipSync(readFileSync(join(dist, file)), { level: 9 }).length)
  return gz.get(file)
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim()
    } catch {
      // not on PATH
    }
  }
  return undefined
}

/**
 * Opens `hash` in a fresh phone context and waits until the network has been quiet for QUIET_MS. Gives the
 * built files (JS and CSS) asked for until then, the time to idle (the end of the last request or long task,
 * from the start of navigation) and the elements in the page.
 */
async function firstScreen(browser, origin, { hash, signedIn, expectRoute, throttled }) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  const sid = `budget-${Date.now()}-${Math.random().toString(36).slice(2)}`
  await context.addCookies([{ name: 'demo_sid', value: sid, url: origin }])
  if (signedIn) await context.addInitScript((t) => localStorage.setItem('token', JSON.stringify(t)), TOKEN)
  await context.addInitScript(() => {
    const w = /** @type {{ __longTaskEnd?: number }} */ (window)
    w.__longTaskEnd = 0
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__longTaskEnd = Math.max(w.__longTaskEnd ?? 0, e.startTime + e.duration)
    }).observe({ type: 'longtask', buffered: true })
  })
  const page = await context.newPage()
  if (throttled) {
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: PHONE.latency,
      downloadThroughput: PHONE.throughput,
      uploadThroughput: PHONE.throughput,
    })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpu })
  }
  const asked = new Set()
  let inFlight = 0
  let lastActivity = Date.now()
  let idle = false
  page.on('request', (req) => {
    if (idle) return
    inFlight++
    lastActivity = Date.now()
    const url = new URL(req.url())
    if (url.origin === origin && /\.(js|css)$/.test(url.pathname)) asked.add(url.pathname.slice(1))
  })
  const settle = () => {
    inFlight = Math.max(0, inFlight - 1)
    lastActivity = Date.now()
  }
  page.on('requestfinished', settle)
  page.on('requestfailed', settle)

  await page.goto(`${origin}/${hash}`, { waitUntil: 'load' })
  await page.locator(`.host-page--active[data-route^="${expectRoute}"]`).waitFor({ timeout: 60_000 })
  while (inFlight > 0 || Date.now() - lastActivity < QUIET_MS) await page.waitForTimeout(100)
  idle = true
  const figures = await page.evaluate(() => {
    const nav = performance.getEntriesByType('navigation')[0]
    const start = nav ? nav.startTime : 0
    const lastRequest = Math.max(
      0,
      ...performance.getEntriesByType('resource').map((r) => /** @type {PerformanceResourceTiming} */ (r).responseEnd),
    )
    const longTask = /** @type {{ __longTaskEnd?: number }} */ (window).__longTaskEnd ?? 0
    return {
      idleAt: Math.max(lastRequest, longTask, nav ? nav.loadEventEnd : 0) - start,
      elements: document.getElementsByTagName('*').length,
      route: document.querySelector('.host-page--active')?.getAttribute('data-route') ?? '',
    }
  })
  await context.close()
  const files = [...asked].filter((f) => existsSync(join(dist, f)))
  return { files, bytes: files.reduce((n, f) => n + gzipped(f), 0), ...figures }
}

/** The files a screen's chunk brings when it opens: its own file, what it imports, and their styles. */
function closure(manifest, key, into = new Set()) {
  const entry = manifest[key]
  if (!entry || into.has(entry.file)) return into
  into.add(entry.file)
  for (const css of entry.css ?? []) into.add(css)
  for (const dep of entry.imports ?? []) closure(manifest, dep, into)
  return into
}

async function main() {
  const manifestFile = join(dist, '.vite/manifest.json')
  if (!existsSync(manifestFile)) throw new Error(`no build manifest in ${dist}: run "npm run build" first`)
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'))

  const server = await preview({
    logLevel: 'error',
    build: { outDir: dist },
    preview: { port: Number(process.env.BUDGET_PORT ?? 0), strictPort: false, open: false },
  })
  const origin = (server.resolvedUrls?.local[0] ?? '').replace(/\/$/, '')
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    chromiumSandbox: !(typeof process.getuid === 'function' && process.getuid() === 0),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  })
  const failures = []
  try {
    const visitor = await firstScreen(browser, origin, {
      hash: '',
      signedIn: false,
      expectRoute: 'pages/userPackage/LoginPage/',
    })
    const home = await firstScreen(browser, origin, { hash: `#/${HOME}`, signedIn: true, expectRoute: HOME })
    if (!LOGIN_ROUTES.test(visitor.route))
      failures.push(`a visitor's first screen is ${visitor.route}, not the login screen`)
    console.log('first screen (gzip -9 of JS+CSS asked before idle):')
    for (const [name, shot] of [
      ['login, visitor', visitor],
      ['home, signed in', home],
    ]) {
      console.log(
        `  ${name.padEnd(16)} ${fmt(shot.bytes).padStart(9)}  ${shot.files.length} files, ${shot.elements} elements`,
      )
      if (verbose) {
        for (const f of [...shot.files].sort((a, b) => gzipped(b) - gzipped(a)))
          console.log(`    ${fmt(gzipped(f)).padStart(9)}  ${f}`)
      }
      if (kb(shot.bytes) > FIRST_SCREEN_KB)
        failures.push(over(`the first screen (${name})`, shot.files, shot.bytes, FIRST_SCREEN_KB))
    }

    const loaded = new Set(home.files)
    const own = Object.entries(manifest)
      .filter(([key, entry]) => entry.isDynamicEntry && SCREEN_FILE.test(key))
      .map(([key]) => {
        const files = [...closure(manifest, key)].filter((f) => !loaded.has(f))
        return { key, files, bytes: files.reduce((n, f) => n + gzipped(f), 0) }
      })
      .sort((a, b) => b.bytes - a.bytes)
    console.log(`route's own chunks beyond the home's (${own.length} screens, heaviest first):`)
    for (const r of own.slice(0, 8)) console.log(`  ${fmt(r.bytes).padStart(9)}  ${r.key}`)
    for (const r of own) {
      if (kb(r.bytes) > ROUTE_OWN_KB) failures.push(over(`${r.key}: its own code`, r.files, r.bytes, ROUTE_OWN_KB))
    }

    if (phone) {
      const slow = await firstScreen(browser, origin, {
        hash: `#/${HOME}`,
        signedIn: true,
        expectRoute: HOME,
        throttled: true,
      })
      console.log(
        `home on a throttled phone (${PHONE.latency} ms RTT, 1.6 Mb/s, CPU x${PHONE.cpu}): idle at ${Math.round(slow.idleAt)} ms, ${slow.elements} elements`,
      )
    }
  } finally {
    await browser.close()
    await server.close()
  }
  if (failures.length) {
    console.error(
      `weight budget broken (lazy-load what the screen draws later: sheets, posters, players, lower sections):\n  ${failures.join('\n  ')}`,
    )
    process.exit(1)
  }
  console.log('weight budget kept')
}

await main()
