// Every built screen opens from a cold link without an uncaught error: as seeded, with a stored
// login, and with the server answering nothing but empty data.
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { routes } from '../../src/routes'
import { test, expect, settled, openLink, topPage } from './fixtures'

const DEMO_TOKEN = 'demo-token-13800138000'
const SRC_DIR = fileURLToPath(new URL('../../src/', import.meta.url))
// the launch itself needs these to reach any screen at all
const LAUNCH = new Set(['/index/setting', '/index/navList', '/index/display'])

/** Routes of the table whose screen is built, so new screens join by themselves. */
const built = routes.filter((r) => existsSync(`${SRC_DIR}${r.path}.vue`))

type Empty = null | Array<Record<string, never>> | Record<string, never>
type Case = { name: string; login: boolean; data?: Empty; keep?: string[] }
const cases: Case[] = [
  { name: 'as seeded', login: false },
  { name: 'logged in', login: true },
  { name: 'logged in, every reply null', login: true, data: null },
  { name: 'logged in, every reply an empty list', login: true, data: [] },
  { name: 'logged in, every reply an object without fields', login: true, data: {} },
  { name: 'logged in, every reply a list of one record without fields', login: true, data: [{}] },
  // with the profile restored, the screens' own calls run for a signed-in user
  { name: 'signed in, every other reply null', login: true, data: null, keep: ['/user/personalTalentData'] },
]

/** Collects what escaped the app: thrown errors, unhandled rejections and errors the framework only logged. */
function watchErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`))
  page.on('console', (m) => {
    if (m.type() !== 'error') return
    const text = m.text()
    // the app's own log lines ("[error] at ...") report failures it handled; an error the framework
    // caught in a screen's setup, hook or drawing is logged bare ("TypeError: ...")
    if (text.includes('Uncaught') || /^\w*Error\b/.test(text)) errors.push(`console: ${text}`)
  })
  return errors
}

async function answerEmpty(page: Page, data: Empty, keep: string[] = []) {
  const body = JSON.stringify({ status: 200, msg: '', data })
  await page.route('**/*', async (route) => {
    const req = route.request()
    const path = new URL(req.url()).pathname
    if (req.method() !== 'POST' || path.startsWith('/__demo/') || LAUNCH.has(path) || keep.includes(path))
      return route.fallback()
    await route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body })
  })
}

test('the cold-link list holds the built screens', () => {
  expect(built.length).toBeGreaterThan(10)
  expect(built.map((r) => r.path)).toContain('pages/mainPackage/NewHomePage/NewHomePage')
})

for (const route of built) {
  test.describe(route.path, () => {
    for (const c of cases) {
      test(c.name, async ({ page, demo }) => {
        void demo // a demo session of its own
        const errors = watchErrors(page)
        if (c.login) {
          await page.addInitScript((t) => {
            // frames of other origins (an embedded page) have no storage of ours
            if (window === window.top) localStorage.setItem('token', JSON.stringify(t))
          }, DEMO_TOKEN)
        }
        if (c.data !== undefined) await answerEmpty(page, c.data, c.keep)
        await openLink(page, route)
        await expect(page.locator(`.host-page[data-route="${route.path}"]`)).toBeAttached()
        await page.waitForLoadState('networkidle')
        // replies arriving after the last request still run their handlers
        await settled(page)
        expect(errors).toEqual([])
        await expect(topPage(page)).toBeAttached()
      })
    }
  })
}

test('a signed-in user’s cold link asks for its data with the login, while the launch still waits for the settings', async ({
  page,
  demo,
}) => {
  const SETTINGS_DELAY = 2000
  const errors = watchErrors(page)
  await page.addInitScript((t) => localStorage.setItem('token', JSON.stringify(t)), DEMO_TOKEN)
  await demo.script('/index/setting', { delay: SETTINGS_DELAY }, 1)
  // the payment pop-up asks for the wallet balance, a token-requiring call, as it is built
  await page.goto('/#/pages/devPackage/payProbe/payProbe')
  await topPage(page).getByText('去支付').click()
  await expect(topPage(page).locator('.payment-popup__entry .payment-popup__text')).toHaveText([
    '余额支付 （￥128.50）',
    '微信',
    '支付宝',
  ])
  const wallet = await demo.log('/wallet/myWallet')
  expect(wallet).toHaveLength(1)
  expect(wallet[0].headers.authorization).toBe(DEMO_TOKEN)
  // asked while the settings were still on their way
  const setting = (await demo.log('/index/setting'))[0]
  const sentAt = (entry: object) => (entry as { at: number }).at
  expect(sentAt(wallet[0]) - sentAt(setting)).toBeLessThan(SETTINGS_DELAY)
  await expect(page.getByText('登录异常')).toHaveCount(0)
  expect(errors).toEqual([])
})
