// Services a screen asks of the page it is on: title, pull-down, scrolling, share.
import { currentPage, fire, type PageInstance, type ShareContent } from './navigation'

const scrollers = new Map<number, HTMLElement>()

export function registerScroller(page: PageInstance, el: HTMLElement | null): void {
  if (el) scrollers.set(page.id, el)
  else scrollers.delete(page.id)
}

/** How near its end a page's scroll must come to reach its bottom, in pixels. */
export const REACH_BOTTOM_DISTANCE = 50

/** The scroll area has come to its end (a page shorter than its view is there from the start). */
export const scrolledToBottom = (el: HTMLElement) =>
  el.scrollTop + el.clientHeight >= el.scrollHeight - REACH_BOTTOM_DISTANCE

/** The page is drawn and its scroll area is at its end: a list on it may ask its next page. */
export function pageAtBottom(page: PageInstance): boolean {
  const el = scrollers.get(page.id)
  return !!el && el.clientHeight > 0 && scrolledToBottom(el)
}

let appName: () => string = () => ''
const firstTitle = typeof document !== 'undefined' ? document.title : ''

/** The app's own name, for the browser tab of a page without a title. */
export function setAppName(name: () => string): void {
  appName = name
}

/** The browser tab's title for a page: its navigation-bar title, else the app's name. */
export function documentTitle(page: PageInstance): string {
  return page.title || appName() || firstTitle
}

export function setNavigationBarTitle(title: string, page: PageInstance | undefined = currentPage()): void {
  if (page) page.title = title
}

/** Starts the refresh animation and the handler, on routes that enable pull-down only. */
export function startPullDownRefresh(page: PageInstance | undefined = currentPage()): boolean {
  if (!page || !page.route.enablePullDownRefresh) return false
  page.pullingDown = true
  fire(page, 'pullDownRefresh')
  return true
}

export function stopPullDownRefresh(page: PageInstance | undefined = currentPage()): void {
  if (page) setPullingDown(page, false)
}

/** The page frame's record of the pull-down animation and the scroll position, kept on the host's page. */
export function setPullingDown(page: PageInstance, on: boolean): void {
  page.pullingDown = on
}

export function setPageScrollTop(page: PageInstance, scrollTop: number): void {
  page.scrollTop = scrollTop
}

export function pageScrollTo(opts: { scrollTop?: number; duration?: number }): void {
  const page = currentPage()
  const el = page && scrollers.get(page.id)
  if (!el) return
  el.scrollTo({ top: opts.scrollTop ?? 0, behavior: opts.duration ? 'smooth' : 'auto' })
}

/** The share content the top page offers (title, path, image), if it offers any. */
export function shareContentOfTop(): ShareContent | undefined {
  const page = currentPage()
  if (!page) return undefined
  const results = fire(page, 'shareAppMessage')
  return results.find((r) => r && typeof r === 'object') as ShareContent | undefined
}
