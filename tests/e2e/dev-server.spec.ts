// Every screen of the route table opens cold under the dev server (`vite`, the demo platform mounted), as a
// visitor and signed in: the screen is drawn, every module loads, nothing is thrown. The built preview hides
// what only the dev server does (a picture a component imports becomes a module request), so this runs there.
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { routes, type Route } from '../../src/routes'
import { DEV_ORIGIN } from './servers'
import { test, expect, openLink, settled } from './fixtures'
import { H5_LOGIN, HOME } from '../../src/common/utils/paths'

const DEMO_TOKEN = 'demo-token-13800138000'
const SRC_DIR = fileURLToPath(new URL('../../src/', import.meta.url))
const built = routes.filter((r) => existsSync(`${SRC_DIR}${r.path}.vue`))
const byPackage = new Map<string, Route[]>()
for (const r of built) byPackage.set(r.package, [...(byPackage.get(r.package) ?? []), r])

test.use({ baseURL: DEV_ORIGIN })

/** What a screen's opening let escape: thrown errors, modules that failed to load, framework error logs. */
function watch(page: Page): string[] {
  const faults: string[] = []
  page.on('pageerror', (e) => faults.push(`pageerror: ${e.message}`))
  page.on('console', (m) => {
    const text = m.text()
    if (m.type() === 'error' && (/module|MIME/i.test(text) || /^\w*Error\b/.test(text) || text.includes('Uncaught')))
      faults.push(`console: ${text}`)
  })
  page.on('response', (r) => {
    const type = r.request().resourceType()
    if (type !== 'script' && type !== 'stylesheet') return
    const body = r.headers()['content-type'] ?? ''
    // a module answered as something else (a picture) fails to load; a 304 carries no type of its own
    if (r.status() >= 400 || (r.status() === 200 && type === 'script' && !/javascript/.test(body)))
      faults.push(`${type} ${r.status()} ${body}: ${r.url()}`)
  })
  return faults
}

for (const [pkg, list] of byPackage) {
  for (const signedIn of [false, true]) {
    test(`${pkg} ${signedIn ? 'signed in' : 'as a visitor'}: ${list.length} screens`, async ({ page }) => {
      // the first opening of a screen compiles its modules
      test.setTimeout(list.length * 15_000)
      if (signedIn)
        await page.addInitScript((t) => {
          // the blank page between two screens and other origins' frames have no storage of ours
          if (location.protocol.startsWith('http') && window === window.top)
            localStorage.setItem('token', JSON.stringify(t))
        }, DEMO_TOKEN)
      const faults = watch(page)
      for (const route of list) {
        // from a fresh document, as a link or a reload opens it
        await page.goto('about:blank')
        await openLink(page, route)
        // a visitor's screen that needs a login may put the login screen over it: it is still drawn beneath
        await expect(page.locator(`.host-page[data-route="${route.path}"]`), route.path).toBeAttached({
          timeout: 15_000,
        })
        await settled(page)
        expect(faults, route.path).toEqual([])
      }
    })
  }
}

test('an SMS login opens the home tab', async ({ page }) => {
  const faults = watch(page)
  await page.goto('/')
  const login = page.locator(`.host-page--active[data-route="${H5_LOGIN.slice(1)}"]`)
  await expect(login).toBeVisible({ timeout: 15_000 })
  await login.getByPlaceholder('请输入手机号').fill('13800138000')
  await login.getByPlaceholder('请输入验证码').fill('123456')
  await login.locator('.login-agree__tick').click()
  await login.getByRole('button', { name: '立即登录' }).click()
  const home = page.locator(`.host-page--active[data-route="${HOME.slice(1)}"]`)
  await expect(home.locator('.tab-bar')).toBeVisible({ timeout: 15_000 })
  await settled(page)
  expect(faults).toEqual([])
})
