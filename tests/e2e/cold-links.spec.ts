// Every built screen opens from a cold link without an uncaught error, a blank screen or a browser's English
// text: as seeded, with a stored login and without, with the server answering nothing but empty data or HTTP 500.
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { routes } from '../../src/routes'
import { test, expect, openLink, settled, topPage, type TestWindow } from './fixtures'

const DEMO_TOKEN = 'demo-token-13800138000'
const SRC_DIR = fileURLToPath(new URL('../../src/', import.meta.url))
// the launch itself needs these to reach any screen at all
const LAUNCH = new Set(['/index/setting', '/index/navList', '/index/display'])

/** Routes of the table whose screen is built, so new screens join by themselves. */
const built = routes.filter((r) => existsSync(`${SRC_DIR}${r.path}.vue`))

type Empty = null | Array<Record<string, never>> | Record<string, never>
type Case = { name: string; login: boolean; data?: Empty; http?: number; keep?: string[] }
const cases: Case[] = [
  { name: 'as seeded', login: false },
  { name: 'logged in', login: true },
  { name: 'logged in, every reply null', login: true, data: null },
  { name: 'logged in, every reply an empty list', login: true, data: [] },
  { name: 'logged in, every reply an object without fields', login: true, data: {} },
  { name: 'logged in, every reply a list of one record without fields', login: true, data: [{}] },
  // with the profile restored, the screens' own calls run for a signed-in user
  { name: 'signed in, every other reply null', login: true, data: null, keep: ['/user/personalTalentData'] },
  { name: 'signed in, every other reply HTTP 500', login: true, http: 500, keep: ['/user/personalTalentData'] },
  { name: 'a visitor, every reply null', login: false, data: null },
  { name: 'a visitor, every reply an empty list', login: false, data: [] },
  { name: 'a visitor, every reply an object without fields', login: false, data: {} },
  { name: 'a visitor, every reply HTTP 500', login: false, http: 500 },
]

// what a browser or a runtime says where the app should have said something of its own
const ENGLISH =
  /\b(undefined|null|NaN|Infinity)\b|\[object \w+\]|Failed to fetch|NetworkError|Load failed|Unexpected (token|end)|JSON|SyntaxError|TypeError|Cannot read|is not a function|Internal Server Error/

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

/** Every call of a screen (not the launch's) answered with `data` in the envelope, or with an HTTP error page. */
async function answerAll(page: Page, reply: { data: Empty } | { http: number }, keep: string[] = []) {
  const fulfilment =
    'http' in reply
      ? { status: reply.http, contentType: 'text/html', body: '<html><body>Internal Server Error</body></html>' }
      : {
          status: 200,
          contentType: 'application/json; charset=utf-8',
          body: JSON.stringify({ status: 200, msg: '', data: reply.data }),
        }
  await page.route('**/*', async (route) => {
    const req = route.request()
    const path = new URL(req.url()).pathname
    if (req.method() !== 'POST' || path.startsWith('/__demo/') || LAUNCH.has(path) || keep.includes(path))
      return route.fallback()
    await route.fulfill(fulfilment)
  })
}

const settle = async (page: Page) => {
  await page.waitForLoadState('networkidle')
  // replies arriving after the last request still run their handlers
  await settled(page)
}

/** Whether the top page's own area shows anything: a text or a picture of some size (the bar does not count). */
const drawsSomething = (page: Page) =>
  topPage(page)
    .locator('.host-page__scroll')
    .evaluate((area: HTMLElement) => {
      if (area.innerText.trim() !== '') return true
      return [...area.querySelectorAll('img, svg, canvas, video, iframe')].some((el) => {
        const box = el.getBoundingClientRect()
        return box.width > 8 && box.height > 8 && getComputedStyle(el).visibility !== 'hidden'
      })
    })

/** Counts the modals shown, each one as it enters, the next of the queue included (the dialog is reused). */
async function countModals(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as TestWindow
    w.__modalsShown = 0
    const isModal = (n: Node) => n instanceof Element && n.classList.contains('host-modal')
    const ENTER = 'van-dialog-bounce-enter-active'
    new MutationObserver((records) => {
      for (const r of records) {
        if (r.type === 'childList') {
          for (const n of r.addedNodes)
            if (isModal(n) || (n instanceof Element && n.querySelector('.host-modal')))
              w.__modalsShown = Number(w.__modalsShown) + 1
        } else if (
          isModal(r.target) &&
          (r.target as Element).classList.contains(ENTER) &&
          !r.oldValue?.includes(ENTER)
        ) {
          w.__modalsShown = Number(w.__modalsShown) + 1
        }
      }
    }).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['class'],
      attributeOldValue: true,
    })
  })
}

/**
 * Settles, answers each modal the screen raised as a user would (its confirm), and reads what was shown on
 * the way: the modals' texts, then the top page's.
 */
async function settleAsAUser(page: Page): Promise<string[]> {
  const shown: string[] = []
  const modalsShown = () => page.evaluate(() => Number((window as unknown as TestWindow).__modalsShown))
  await settle(page)
  const modal = page.locator('.host-modal')
  for (let i = 0; i < 4 && (await modal.isVisible()); i++) {
    shown.push(await modal.innerText())
    const before = await modalsShown()
    await modal.locator('.van-dialog__confirm').tap()
    // gone, or the next modal of the queue in its place
    await expect.poll(async () => (await modalsShown()) > before || !(await modal.isVisible())).toBe(true)
    await settle(page)
  }
  shown.push(await topPage(page).innerText())
  return shown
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
        await countModals(page)
        if (c.login) {
          await page.addInitScript((t) => {
            // frames of other origins (an embedded page) have no storage of ours
            if (window === window.top) localStorage.setItem('token', JSON.stringify(t))
          }, DEMO_TOKEN)
        }
        if (c.http !== undefined) await answerAll(page, { http: c.http }, c.keep)
        else if (c.data !== undefined) await answerAll(page, { data: c.data }, c.keep)
        await openLink(page, route)
        await expect(page.locator(`.host-page[data-route="${route.path}"]`)).toBeAttached()
        const shown = await settleAsAUser(page)
        expect(errors).toEqual([])
        await expect(topPage(page)).toBeAttached()
        expect(shown.filter((text) => ENGLISH.test(text))).toEqual([])
        // a record asked a while after the screen opens is drawn, or said to be missing, in its own time
        await expect.poll(() => drawsSomething(page), { message: `${route.path} draws nothing` }).toBe(true)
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
  await topPage(page).getByText('去支付').tap()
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
