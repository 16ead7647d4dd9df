// @vitest-environment node
// A plain production build, as `npm run build` makes it, carries none of the demo platform's settings and no
// developer code (developer chunks, routes, screens, host handle); a `--mode e2e` build keeps the developer code.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { execFile } from 'node:child_process'
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { promisify } from 'node:util'
import { loadEnv } from 'vite'
import { devRoutePackages } from '@/devRoutes'

// the shared setup clears localStorage after each test; plain Node has none
if (!('localStorage' in globalThis)) Object.defineProperty(globalThis, 'localStorage', { value: { clear() {} } })

const root = fileURLToPath(new URL('../..', import.meta.url))
const outDirs: string[] = []

interface Built {
  /** the source files the build made a file of, by its manifest (built files are named by their hash) */
  sources: string[]
  /** the text of the built scripts */
  shipped: string
}

/** Builds the app in one mode into a fresh temp dir. */
async function buildApp(mode: string): Promise<Built> {
  const out = await mkdtemp(join(tmpdir(), `tessaly-build-${mode}-`))
  outDirs.push(out)
  // the build reads only the env files, as on a build machine without settings of its own
  const env = Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('VITE') && k !== 'NODE_ENV'))
  await promisify(execFile)(
    process.execPath,
    [
      join(root, 'node_modules/vite/bin/vite.js'),
      'build',
      '--mode',
      mode,
      '--outDir',
      out,
      '--emptyOutDir',
      '--logLevel',
      'error',
    ],
    { cwd: root, env },
  )
  const files = await readdir(join(out, 'assets'))
  const texts = await Promise.all(
    files.filter((f) => f.endsWith('.js')).map((f) => readFile(join(out, 'assets', f), 'utf8')),
  )
  const manifest = JSON.parse(await readFile(join(out, '.vite/manifest.json'), 'utf8')) as Record<string, unknown>
  return { sources: Object.keys(manifest), shipped: texts.join('\n') }
}

let production: Built
let e2e: Built
beforeAll(async () => {
  // one after the other, so the other test files' timers keep their pace
  production = await buildApp('production')
  e2e = await buildApp('e2e')
}, 180_000)
afterAll(async () => {
  await Promise.all(outDirs.map((d) => rm(d, { recursive: true, force: true })))
})

/** The developer routes' page paths ("hostProbe/hostProbe"): the table stores them apart from their root. */
const devPages = devRoutePackages.flatMap((p) => p.pages.map((x) => x.path))

/** Each screen is a chunk of its own, listed in the manifest by its source. */
const devChunks = devRoutePackages.flatMap((p) => p.pages.map((x) => `src/${p.root}/${x.path}.vue`))

/** What of the developer code a build holds: its screens' chunks, its package name, its routes' and screens' paths. */
function developerCode({ sources, shipped }: Built): string[] {
  return [
    ...sources.filter((f) => devChunks.includes(f)),
    ...['devPackage', ...devPages, '__host'].filter((s) => shipped.includes(s)),
  ]
}

describe('production build', () => {
  it('is built with the settings of the env files', () => {
    expect(production.shipped).toContain('https://download.example.com')
  })

  it.each(Object.entries(loadEnv('development', root, 'VITE_UPLOAD_')))(
    'carries no demo upload setting %s',
    (_, value) => {
      expect(value).not.toBe('')
      expect(production.shipped).not.toContain(value)
    },
  )

  it('carries no developer chunk, route, screen or host handle, beside the app’s own routes and chunks', () => {
    // the search is live: the app's own routes and screen chunks are found in the same output
    expect(production.shipped).toContain('ErrorPage/ErrorPage3')
    expect(production.sources).toContain('src/pages/shopPackage/ErrorPage/ErrorPage3.vue')
    expect(developerCode(production)).toEqual([])
  })

  it('tells no demo platform of a simulated payment; a --mode e2e build does', () => {
    expect(production.shipped).not.toContain('/__demo/')
    expect(e2e.shipped).toContain('/__demo/paid')
  })

  it('in --mode e2e keeps the developer chunks, every developer route and the host handle', () => {
    for (const c of devChunks) expect(e2e.sources, c).toContain(c)
    for (const s of ['devPackage', ...devPages, '__host']) expect(e2e.shipped, s).toContain(s)
  })
})
