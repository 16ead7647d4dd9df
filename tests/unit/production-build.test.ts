// @vitest-environment node
// A plain production build, as `npm run build` makes it, carries none of the demo platform's settings.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { execFile } from 'node:child_process'
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { promisify } from 'node:util'
import { loadEnv } from 'vite'

// the shared setup clears localStorage after each test; plain Node has none
if (!('localStorage' in globalThis)) Object.defineProperty(globalThis, 'localStorage', { value: { clear() {} } })

const root = fileURLToPath(new URL('../..', import.meta.url))
let out = ''
let shipped = ''

beforeAll(async () => {
  out = await mkdtemp(join(tmpdir(), 'tessaly-build-'))
  // the build reads only the env files, as on a build machine without settings of its own
  const env = Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('VITE') && k !== 'NODE_ENV'))
  await promisify(execFile)(
    process.execPath,
    [join(root, 'node_modules/vite/bin/vite.js'), 'build', '--outDir', out, '--emptyOutDir', '--logLevel', 'error'],
    { cwd: root, env },
  )
  const files = await readdir(join(out, 'assets'))
  const texts = await Promise.all(
    files.filter((f) => f.endsWith('.js')).map((f) => readFile(join(out, 'assets', f), 'utf8')),
  )
  shipped = texts.join('\n')
}, 180_000)
afterAll(async () => {
  if (out) await rm(out, { recursive: true, force: true })
})

describe('production build', () => {
  it('is built with the settings of the env files', () => {
    expect(shipped).toContain('https://download.example.com')
  })

  it.each(Object.entries(loadEnv('development', root, 'VITE_UPLOAD_')))(
    'carries no demo upload setting %s',
    (_, value) => {
      expect(value).not.toBe('')
      expect(shipped).not.toContain(value)
    },
  )
})
