// The navigation stack: live page instances, the kinds of navigation and their refusals,
// and the browser URL that mirrors the top page.
import { markRaw, reactive, shallowReactive, type Component } from 'vue'
import type { Route, RoutePath, RouteUrl } from '@/routes'
import { buildQueryString, splitUrl } from './query'
import { hostLog } from './log'
import { loadPullRefresh } from './pullRefresh'

export type HookName =
  | 'load'
  | 'show'
  | 'ready'
  | 'hide'
  | 'unload'
  | 'pullDownRefresh'
  | 'reachBottom'
  | 'pageScroll'
  | 'shareAppMessage'
  | 'backPress'
  | 'leave'

export interface ShareContent {
  title?: string
  path?: string
  imageUrl?: string
}

export type BackPressFrom = 'backbutton' | 'navigateBack'

/** A page hook's handler; `fire` passes each hook its own argument (the query, the scroll, the back's origin). */
export type HookHandler = (arg?: unknown) => unknown

export interface PageInstance {
  id: number
  route: Route
  query: Record<string, string>
  component: Component
  /** navigation-bar title; starts as the route's */
  title: string
  scrollTop: number
  pullingDown: boolean
  hooks: Partial<Record<HookName, HookHandler[]>>
  loaded: boolean
}

export type NavKind = 'push' | 'replace' | 'relaunch' | 'tab'

type Loader = () => Promise<unknown>

/** A navigation whose screen file could not be fetched: told on top of the pages, which stay as they were. */
export interface LoadFailure {
  kind: 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'
  url: string
}

interface HostState {
  /** the navigation stack, bottom first */
  stack: PageInstance[]
  /** every mounted instance: the stack plus tab pages kept alive */
  alive: PageInstance[]
  failed: LoadFailure | null
}

export const hostState: HostState = shallowReactive({ stack: [], alive: [], failed: null })

let routeTable: Route[] = []
let byPath = new Map<string, Route>()
let loaders = new Map<string, Loader>()
let nextId = 1
let historyIndex = 0
let ignorePops = 0
/** our history entry below the first page: a browser back on a stack root lands here first */
const GUARD = -1
let leaving = false
/** how many entries of other sites lie before our guard in this tab */
let entriesBefore = 0
/** the first page drawn stands on an entry of a retried push: its back opens the entry below as a cold link */
let backOpensBelow = false

interface HistoryMark {
  tessaly: number
  before: number
  /** written by a retried push that started the app afresh: a back opens the page below it again */
  backOpensBelow?: boolean
}

function mark(index: number): HistoryMark {
  return { tessaly: index, before: entriesBefore }
}

function isMark(state: unknown): state is HistoryMark {
  return !!state && typeof (state as HistoryMark).tessaly === 'number'
}

/** What the home button does; the app gives its own way to the first page. */
let homeAction: () => unknown = () => reLaunch(`/${entryRoute().path}`)

export function setHomeAction(fn: () => unknown): void {
  homeAction = fn
}

export function goHomeFromHost(): void {
  const top = currentPage()
  if (top && keptOnLeave(top, 'home')) return
  void homeAction()
}

/** Whether the page keeps the user for now (it has something to finish first and leaves by itself after). */
function keptOnLeave(page: PageInstance, from: 'backbutton' | 'navigateBack' | 'home'): boolean {
  return fire(page, 'leave', { from }).some((r) => r === true)
}

/** The history of the browser, or nothing under tests without one. */
function browserHistory(): History | null {
  return typeof window !== 'undefined' && window.history ? window.history : null
}

export function configureNavigation(table: Route[], screenLoaders: Record<string, Loader>): void {
  routeTable = table
  byPath = new Map(table.map((r) => [r.path, r]))
  loaders = new Map(Object.entries(screenLoaders))
}

export function findRoute(path: string): Route | undefined {
  return byPath.get(path.replace(/^\/+/, ''))
}

export function entryRoute(): Route {
  return routeTable.find((r) => r.isEntry) ?? routeTable[0]
}

export function currentPage(): PageInstance | undefined {
  return hostState.stack[hostState.stack.length - 1]
}

export function getCurrentPages(): PageInstance[] {
  return [...hostState.stack]
}

/** Calls the page's handlers of one hook; a failing handler is logged and the others still run. */
export function fire(page: PageInstance, hook: HookName, arg?: unknown): unknown[] {
  const list = page.hooks[hook]
  if (!list) return []
  const results: unknown[] = []
  for (const fn of [...list]) {
    try {
      results.push(fn(arg))
    } catch (e) {
      hostLog('error', `page ${hook} handler failed`, e)
    }
  }
  return results
}

interface Screen {
  route: Route
  component: Component
}

/** Resolves the route and its screen: undefined for an unknown path or a screen not built, 'failed' for one whose
 * file could not be fetched. */
async function resolveScreen(path: string): Promise<Screen | undefined | 'failed'> {
  const route = findRoute(path)
  if (!route) return undefined
  const load = loaders.get(route.path)
  if (!load) {
    console.warn(`[host] no screen is built for /${route.path}`)
    return undefined
  }
  let mod: { default?: Component }
  try {
    // a route with pull-down refresh brings the pull-down widget with its screen
    const [loaded] = await Promise.all([load(), route.enablePullDownRefresh ? loadPullRefresh() : undefined])
    mod = loaded as { default?: Component }
  } catch (e) {
    // a screen file that cannot be fetched (network gone, new build deployed) opens nothing
    hostLog('error', `screen /${route.path} failed to load`, e)
    return 'failed'
  }
  const component = mod.default ?? (mod as Component)
  return { route, component }
}

/** Whether a navigation to the route could draw its screen: a known route whose screen file loads. */
export async function screenOpens(path: string): Promise<boolean> {
  const screen = await resolveScreen(path)
  return screen !== undefined && screen !== 'failed'
}

function makeInstance(route: Route, component: Component, query: Record<string, string>): PageInstance {
  return reactive({
    id: nextId++,
    route: markRaw(route),
    query,
    component: markRaw(component),
    title: route.title,
    scrollTop: 0,
    pullingDown: false,
    hooks: markRaw({}),
    loaded: false,
  }) as PageInstance
}

/** Called by the page frame once the screen is drawn for the first time. */
export function pageMounted(page: PageInstance): void {
  if (page.loaded) return
  page.loaded = true
  fire(page, 'load', { ...page.query })
  if (currentPage() === page) fire(page, 'show')
}

function unload(page: PageInstance): void {
  fire(page, 'unload')
  hostState.alive = hostState.alive.filter((p) => p !== page)
}

function show(page: PageInstance | undefined): void {
  if (page && page.loaded) fire(page, 'show')
}

function hide(page: PageInstance | undefined): void {
  if (page && page.loaded) fire(page, 'hide')
}

function pageUrl(page: PageInstance): string {
  return `/${page.route.path}${buildQueryString(page.query)}`
}

function writeHistory(mode: 'push' | 'replace'): void {
  const h = browserHistory()
  const top = currentPage()
  if (!h || !top) return
  const url = `#${pageUrl(top)}`
  if (mode === 'push') {
    historyIndex += 1
    h.pushState(mark(historyIndex), '', url)
  } else {
    h.replaceState(mark(historyIndex), '', url)
  }
}

/**
 * Rewrites parameters of a page's own address (a missing value drops one), so a reload reopens what the page now
 * holds; the browser's address follows at once while the page is on top, and later when it is again.
 */
export function setPageQuery(page: PageInstance | undefined, patch: Record<string, string | number | undefined>): void {
  if (!page || !hostState.alive.includes(page)) return
  const query = { ...page.query }
  for (const [k, v] of Object.entries(patch)) {
    if (v === undefined) delete query[k]
    else query[k] = String(v)
  }
  if (buildQueryString(query) === buildQueryString(page.query)) return
  page.query = query
  if (currentPage() === page && !leaving) writeHistory('replace')
}

export interface NavResult {
  ok: boolean
  errMsg: string
}

/** The navigations asked of the host, refused ones too, newest last: test builds keep them for the browser tests. */
export const navigationsAsked: Array<{ kind: string; url: string }> = []
function asked(kind: string, url: string): void {
  if (!__DEV_ROUTES__) return
  navigationsAsked.push({ kind, url })
  if (navigationsAsked.length > 200) navigationsAsked.shift()
}

const refused = (kind: string, why: string): NavResult => ({ ok: false, errMsg: `${kind}:fail ${why}` })
const done = (kind: string): NavResult => ({ ok: true, errMsg: `${kind}:ok` })

/** The navigation whose screen is being loaded: one at a time, so a double tap on a link opens one page. */
let opening: string | null = null
/** Settles when the navigation being loaded has its screen (or none). */
let opened: Promise<void> = Promise.resolve()

/** Why a navigation opened nothing though its route exists. */
const BUSY = 'another navigation is opening'
const LOAD_FAILED = 'page failed to load'

/**
 * Loads a navigation's screen unless another navigation is loading its own (that one wins, this one is dropped).
 * The claim ends before the stack changes, so a screen may navigate from its own hooks. A screen file that cannot be
 * fetched is told on top of the pages.
 */
async function loadFor(
  kind: LoadFailure['kind'],
  url: string,
  path: string,
): Promise<Screen | undefined | typeof BUSY | typeof LOAD_FAILED> {
  if (opening) {
    hostLog('warn', `${kind} ${url} dropped: ${opening} is still opening`)
    return BUSY
  }
  opening = `${kind} ${url}`
  let done = () => {}
  opened = new Promise((resolve) => (done = resolve))
  let screen: Screen | undefined | 'failed'
  try {
    screen = await resolveScreen(path)
  } finally {
    opening = null
    done()
  }
  if (screen === 'failed') {
    hostState.failed = { kind, url }
    return LOAD_FAILED
  }
  // the user moved on: an older failure no longer stands over the page drawn
  if (screen) hostState.failed = null
  return screen
}

/**
 * "重试" on the load failure: the same navigation again. The browser keeps a module that failed to fetch as failed
 * for the document's life, so when the second try fails too and the site answers again, the app starts afresh at the
 * address it was going to (a push on an entry of its own, so a back returns to the page below).
 */
export async function retryFailedLoad(): Promise<NavResult | undefined> {
  const failed = hostState.failed
  if (!failed) return undefined
  hostState.failed = null
  const again = { navigateTo, redirectTo, reLaunch, switchTab }[failed.kind] as (url: string) => Promise<NavResult>
  const result = await again(failed.url)
  if (result.ok || !hostState.failed || !(await siteAnswers())) return result
  const h = browserHistory()
  if (!h) return result
  if (failed.kind === 'navigateTo') {
    historyIndex += 1
    h.pushState({ ...mark(historyIndex), backOpensBelow: true }, '', `#${failed.url}`)
  } else {
    h.replaceState(mark(historyIndex), '', `#${failed.url}`)
  }
  window.location.reload()
  return result
}

/** Whether the site's own document can be fetched now (the network is back). */
async function siteAnswers(): Promise<boolean> {
  try {
    return (await fetch(window.location.pathname, { method: 'HEAD', cache: 'no-store' })).ok
  } catch {
    return false
  }
}

/** Closes the load failure; the pages under it stay. */
export function dismissFailedLoad(): void {
  hostState.failed = null
}

/** Push: a new instance every time; the page below is hidden. Tab routes are refused. */
export async function navigateTo(url: RouteUrl): Promise<NavResult> {
  asked('navigateTo', url)
  const { path, query } = splitUrl(url)
  const route = findRoute(path)
  if (!route || route.isTabBar) return refused('navigateTo', 'page not found or tab page')
  const screen = await loadFor('navigateTo', url, path)
  if (typeof screen !== 'object') return refused('navigateTo', screen ?? 'page not built')
  const below = currentPage()
  const page = makeInstance(screen.route, screen.component, query)
  hide(below)
  hostState.stack = [...hostState.stack, page]
  hostState.alive = [...hostState.alive, page]
  writeHistory('push')
  return done('navigateTo')
}

/** Replace: the current page is unloaded and the target takes its place. */
export async function redirectTo(url: RouteUrl): Promise<NavResult> {
  asked('redirectTo', url)
  const { path, query } = splitUrl(url)
  const route = findRoute(path)
  if (!route || route.isTabBar) return refused('redirectTo', 'page not found or tab page')
  const screen = await loadFor('redirectTo', url, path)
  if (typeof screen !== 'object') return refused('redirectTo', screen ?? 'page not built')
  const old = currentPage()
  const page = makeInstance(screen.route, screen.component, query)
  if (old) {
    unloadFromStack(old)
  }
  hostState.stack = [...hostState.stack, page]
  hostState.alive = [...hostState.alive, page]
  writeHistory('replace')
  return done('redirectTo')
}

function unloadFromStack(page: PageInstance): void {
  hostState.stack = hostState.stack.filter((p) => p !== page)
  // a tab page leaving the stack by replace is still unloaded: only tab switches keep tabs alive
  unload(page)
}

/** Relaunch: every page is unloaded, tab pages included; the target opens alone. */
export async function reLaunch(url: RouteUrl): Promise<NavResult> {
  asked('reLaunch', url)
  const { path, query } = splitUrl(url)
  const screen = await loadFor('reLaunch', url, path)
  if (typeof screen !== 'object') return refused('reLaunch', screen ?? 'page not found')
  backOpensBelow = false
  const everything = [...hostState.alive].reverse()
  hide(currentPage())
  for (const p of everything) unload(p)
  hostState.stack = []
  const page = makeInstance(screen.route, screen.component, query)
  hostState.stack = [page]
  hostState.alive = [page]
  writeHistory('replace')
  return done('reLaunch')
}

/** Tab switch: tab routes only; unloads every non-tab page and reuses the tab's live instance. */
export async function switchTab(url: RoutePath): Promise<NavResult> {
  asked('switchTab', url)
  const { path } = splitUrl(url)
  const route = findRoute(path)
  if (!route || !route.isTabBar) return refused('switchTab', 'not a tab page')
  const screen = await loadFor('switchTab', url, path)
  if (typeof screen !== 'object') return refused('switchTab', screen ?? 'page not built')
  backOpensBelow = false
  const before = currentPage()
  const existing = hostState.alive.find((p) => p.route === screen.route)
  if (before === existing && hostState.stack.length === 1) {
    // a typed address of the tab on show still needs its entry marked
    writeHistory('replace')
    return done('switchTab')
  }
  hide(before)
  for (const p of [...hostState.stack].reverse()) {
    if (!p.route.isTabBar) unload(p)
  }
  if (existing) {
    hostState.stack = [existing]
    show(existing)
  } else {
    const page = makeInstance(screen.route, screen.component, {})
    hostState.stack = [page]
    hostState.alive = [...hostState.alive, page]
  }
  writeHistory('replace')
  return done('switchTab')
}

/** Back: unloads the top `delta` pages; refused when nothing lies below. */
export function navigateBack(delta = 1): NavResult {
  const top = currentPage()
  if (!top) return refused('navigateBack', 'no page')
  if (fire(top, 'backPress', { from: 'navigateBack' }).some((r) => r === true) || keptOnLeave(top, 'navigateBack'))
    return refused('navigateBack', 'intercepted')
  if (hostState.stack.length <= 1) return refused('navigateBack', 'cannot navigate back at first page')
  const n = popPages(delta)
  const h = browserHistory()
  const steps = Math.min(n, historyIndex)
  if (h && steps > 0) {
    historyIndex -= steps
    ignorePops += 1
    h.go(-steps)
    // the entry we land on may be older than the page now on top
    setTimeout(() => writeHistory('replace'), 0)
  } else {
    writeHistory('replace')
  }
  return done('navigateBack')
}

function popPages(delta: number): number {
  const n = Math.max(1, Math.min(Math.floor(delta) || 1, hostState.stack.length - 1))
  const leavingPages = hostState.stack.slice(-n).reverse()
  hostState.stack = hostState.stack.slice(0, -n)
  for (const p of leavingPages) unload(p)
  show(currentPage())
  return n
}

/** The address the browser shows, without its "#". */
function addressText(): string {
  return typeof window !== 'undefined' ? window.location.hash.replace(/^#/, '') : ''
}

/** What a cold link opens: its route, or the entry route for no route, the entry itself and launch-only screens. */
function coldTarget(text: string): RouteUrl {
  const route = findRoute(splitUrl(text).path)
  // the address is text from outside, kept as it is: its path names a route, so the host reads it as one
  return route && !route.isEntry && !route.launchOnly ? (text as RouteUrl) : `/${entryRoute().path}`
}

/** Opens an address as a cold link does: alone on the stack, the entry route when it opens nothing. */
async function openCold(text: string): Promise<void> {
  const result = await reLaunch(coldTarget(text))
  // a screen whose code failed to load is told with its retry, not swapped for the entry
  if (!result.ok && !hostState.failed) await reLaunch(`/${entryRoute().path}`)
}

/**
 * An address typed into the browser (or a plain link to one): the browser made a new entry for it.
 * A tab route opens by tab switch, any other route alone; an unknown one opens nothing.
 */
async function openTyped(text: string): Promise<void> {
  // an address the user typed outranks a screen still opening: it opens once that one is drawn
  while (opening) {
    await opened
    await new Promise((resolve) => setTimeout(resolve))
  }
  const route = findRoute(splitUrl(text).path)
  historyIndex += 1
  const result = !route
    ? refused('open', 'page not found')
    : route.isTabBar
      ? await switchTab(`/${route.path}`)
      : await reLaunch(coldTarget(text))
  if (result.ok) return
  // nothing opened: back to the entry of the page on show, which restores its address
  historyIndex -= 1
  ignorePops += 1
  browserHistory()?.go(-1)
}

/**
 * The browser's back button: a back; on a stack root, and on the first page drawn after a reload (whose entries
 * below belong to screens left long ago), it leaves the app.
 */
function onPopState(ev: PopStateEvent): void {
  if (ignorePops > 0) {
    ignorePops -= 1
    return
  }
  const state: unknown = ev.state
  if (leaving) {
    // the browser stopped on an entry of ours: it kept fewer entries than we counted
    leaving = false
    if (isMark(state)) historyIndex = state.tessaly
    writeHistory(historyIndex < 0 ? 'push' : 'replace')
    return
  }
  if (!isMark(state)) {
    void openTyped(addressText())
    return
  }
  const target = state.tessaly
  const steps = historyIndex - target
  if (steps < 0) {
    // forward to a page that is no longer on the stack: step back to the top page's entry
    ignorePops += 1
    browserHistory()?.go(steps)
    return
  }
  if (steps === 0) return
  historyIndex = target
  const top = currentPage()
  if (
    top &&
    (fire(top, 'backPress', { from: 'backbutton' }).some((r) => r === true) || keptOnLeave(top, 'backbutton'))
  ) {
    // the page keeps the back for itself: put its entry back
    writeHistory('push')
    return
  }
  if (hostState.stack.length > 1) {
    popPages(steps)
    writeHistory(historyIndex < 0 ? 'push' : 'replace')
  } else if (backOpensBelow && target !== GUARD) {
    backOpensBelow = false
    void openCold(addressText())
  } else {
    leaveFromRoot()
  }
}

/**
 * A back on the only page: the app is left. Where the tab holds nothing before the app, a page that is no stack
 * root (one opened by a cold link or a reload) goes home instead, and a stack root stays.
 */
function leaveFromRoot(): void {
  const top = currentPage()
  if (entriesBefore <= 0 && top && !top.route.isQuit) {
    writeHistory(historyIndex < 0 ? 'push' : 'replace')
    goHomeFromHost()
    return
  }
  exitApp()
}

/** Leaves the app: the browser goes back past every entry of ours, the guard included. */
export function exitApp(): void {
  const h = browserHistory()
  if (!h) return
  // the address names the page drawn until the browser has left
  writeHistory(historyIndex < 0 ? 'push' : 'replace')
  // nothing before us in this tab: stay on the stack root
  if (entriesBefore <= 0) return
  leaving = true
  h.go(-(historyIndex - GUARD + 1))
  setTimeout(() => {
    // still here and no entry of ours reached: the browser kept fewer entries than we counted
    if (!leaving) return
    leaving = false
    writeHistory('replace')
  }, 1000)
}

/**
 * Opens the first page: a cold link naming a route, else the entry route. After a reload the page opens alone on
 * its own entry; the entries below it hold screens left long ago, so a back from it leaves the app.
 */
export async function startNavigation(hash: string): Promise<void> {
  const h = browserHistory()
  const text = hash.replace(/^#/, '')
  const prior: unknown = h?.state
  if (h && isMark(prior) && prior.tessaly >= 0) {
    historyIndex = prior.tessaly
    // an entry without the count was written by an older build: assume a site before us
    entriesBefore = typeof prior.before === 'number' ? prior.before : 1
  } else {
    historyIndex = 0
    entriesBefore = h ? h.length - 1 : 0
    if (h) {
      // the first page's entry sits on a guard of ours, so a back there reaches the page (which may keep it)
      h.replaceState(mark(GUARD), '')
      h.pushState(mark(0), '')
    }
  }
  // a relaunch, so that a cold link to a tab route keeps its query too; later tab switches reuse that page
  await openCold(text)
  backOpensBelow = isMark(prior) && prior.backOpensBelow === true
  if (h && typeof window !== 'undefined') {
    window.removeEventListener('popstate', onPopState)
    window.addEventListener('popstate', onPopState)
  }
}

/** Resets the stack (tests). */
export function resetNavigation(): void {
  for (const p of [...hostState.alive]) unload(p)
  hostState.stack = []
  hostState.alive = []
  historyIndex = 0
  ignorePops = 0
  leaving = false
  backOpensBelow = false
  opening = null
  hostState.failed = null
}
