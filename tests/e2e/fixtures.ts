// Browser-test fixtures: every test gets a demo-platform session of its own.
import { test as base, expect, type Page } from '@playwright/test'
import type * as navigation from '../../src/host/navigation'
import type { documents } from '../../src/host/documents'
import type * as payment from '../../src/host/payment'
import type * as iap from '../../src/host/iap'
import type * as storage from '../../src/host/storage'
import type { services } from '../../src/host/services'
import type * as http from '../../src/host/http'
import type { missingPlugins, pluginJournal } from '../../src/host/live'
import type { Route, RoutePath, RouteUrl } from '../../src/routes'

/** A test build's window: the host `boot.ts` exposes, and the marks tests leave on it (`__dialled`...). */
export type TestWindow = Window & {
  __host: {
    navigation: typeof navigation
    storage: typeof storage
    services: typeof services
    payment: typeof payment
    iap: typeof iap
    documents: typeof documents
    http: { settled: typeof http.settled }
    plugins: { journal: typeof pluginJournal; missing: typeof missingPlugins }
  }
  [mark: `__${string}`]: unknown
}

export interface DemoControl {
  sid: string
  /** make `path` answer `reply` (for `times` calls, default all) */
  script(path: string, reply: unknown, times?: number): Promise<void>
  /** what the app sent, optionally to one path, with when it arrived (`at`, ms since 1970) */
  log(
    path?: string,
  ): Promise<Array<{ path: string; body: Record<string, unknown>; headers: Record<string, string>; at: number }>>
  /** patch the seeded store: settings, extra or top-level fields */
  store(patch: {
    settings?: Record<string, unknown>
    extra?: Record<string, unknown>
    patch?: Record<string, unknown>
  }): Promise<void>
}

let counter = 0

export const test = base.extend<{ demo: DemoControl }>({
  // every test, also one that never names it, runs in a session of its own
  demo: [
    async ({ page, context, baseURL }, use, testInfo) => {
      const sid = `t${testInfo.workerIndex}-${Date.now()}-${counter++}`
      const url = new URL(baseURL ?? 'http://127.0.0.1:4174')
      await context.addCookies([{ name: 'demo_sid', value: sid, domain: url.hostname, path: '/' }])
      const call = async (path: string, body?: unknown) => {
        const res = await page.request.post(`${url.origin}/__demo/${path}?sid=${encodeURIComponent(sid)}`, {
          data: body ?? {},
        })
        return res.json()
      }
      const control: DemoControl = {
        sid,
        script: async (path, reply, times) => void (await call('script', { path, reply, times })),
        log: async (path) => {
          const res = await page.request.get(
            `${url.origin}/__demo/log?sid=${encodeURIComponent(sid)}${path ? `&path=${encodeURIComponent(path)}` : ''}`,
          )
          return res.json()
        },
        store: async (patch) => void (await call('store', patch)),
      }
      // the seeded splash advert, double-up offers and cart greet a person trying the demo; tests start
      // without them and put them back where they need them (`cart: null` brings the seeded cart back)
      await control.store({ extra: { splashAdvertId: null, doubleUp: false, cart: [] } })
      await use(control)
    },
    { auto: true },
  ],
})

export { expect }

/** The host opens one screen at a time: a navigation asked before the first page is drawn would be dropped. */
const firstPageDrawn = (page: Page) =>
  page.waitForFunction(() => !!(window as unknown as Partial<TestWindow>).__host?.navigation.currentPage())

/** Drives the page host of the app in the page (test builds expose it). */
export async function nav(
  page: Page,
  kind: 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack',
  arg?: string | number,
) {
  await firstPageDrawn(page)
  const asking = page.evaluate(
    ([k, a]) => {
      const { navigation } = (window as unknown as TestWindow).__host
      return k === 'navigateBack'
        ? navigation.navigateBack((a as number | undefined) ?? 1)
        : navigation[k](a as RoutePath)
    },
    [kind, arg] as const,
  )
  // the browser sometimes collects the page's promise of a navigation it has carried out; the test goes on to
  // what the screen shows
  return asking.catch((e: Error) => {
    if (!/garbage collected/.test(e.message)) throw e
    return { ok: true, errMsg: `${kind}:ok` } as Awaited<typeof asking>
  })
}

/** Waits until the app has no request on its way: the barrier before asserting that something was not sent. */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as TestWindow).__host.http.settled())
}

/** Opens a route of the table as a link does; a screen of a failed launch, which a cold link cannot reach, by a
 * relaunch from the running app. */
export async function openLink(page: Page, route: Route): Promise<void> {
  if (!route.launchOnly) return void (await page.goto(`/#/${route.path}`))
  await page.goto('/#/pages/devPackage/hostProbe/hostProbe')
  await firstPageDrawn(page)
  await page.evaluate(
    (p) => (window as unknown as TestWindow).__host.navigation.reLaunch(p as RouteUrl),
    `/${route.path}`,
  )
}

/** The top (visible) page element. */
/** Draws the host probe on the tab screens of the page about to load: no build draws it unasked. */
export const askTabProbe = (page: Page) =>
  page.addInitScript(() => void ((window as { __tabProbe?: boolean }).__tabProbe = true))

export const topPage = (page: Page) => page.locator('.host-page--active')

/** The navigations the app asked of the host so far (refused ones too), newest last, each as its path and query. */
export async function navigationsAsked(
  page: Page,
): Promise<Array<{ kind: string; path: string; query: Record<string, string> }>> {
  const list: Array<{ kind: string; url: string }> = await page.evaluate(
    () => (window as unknown as TestWindow).__host.navigation.navigationsAsked,
  )
  return list.map(({ kind, url }) => {
    const [path, query = ''] = url.split('?')
    return { kind, path, query: Object.fromEntries(new URLSearchParams(query)) }
  })
}

/** Runs a page event of the top page (reach of the bottom, share...) and gives what its handlers returned. */
export function firePage(page: Page, hook: 'reachBottom' | 'shareAppMessage' | 'show'): Promise<unknown[]> {
  return page.evaluate((h) => {
    const nav = (window as unknown as TestWindow).__host.navigation
    return nav.fire(nav.currentPage()!, h)
  }, hook)
}
