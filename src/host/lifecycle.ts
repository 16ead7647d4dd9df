// Page lifecycle composables: a screen calls them in its setup.
import { getCurrentInstance, inject, onUnmounted, type InjectionKey } from 'vue'
import { currentPage, type HookHandler, type HookName, type PageInstance, type ShareContent } from './navigation'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

/** The page instance the calling screen (or widget inside it) belongs to. */
export function usePage(): PageInstance | undefined {
  return inject(PAGE_KEY, undefined)
}

// each hook's public composable fixes its handler's argument; the page keeps them all as one kind
function register<A>(hook: HookName, handler: (arg: A) => unknown): void {
  const fn = handler as HookHandler
  const page = usePage()
  if (!page) return
  ;(page.hooks[hook] ??= []).push(fn)
  // a widget leaving its page (a tab re-made, a v-if turned off) takes its handlers along
  if (getCurrentInstance()) {
    onUnmounted(() => {
      const list = page.hooks[hook]
      if (!list) return
      const at = list.indexOf(fn)
      if (at >= 0) list.splice(at, 1)
    })
  }
  // a widget drawn after the page loaded (lazily, or behind a v-if) still gets its load and first show
  if (page.loaded && hook === 'load') fn({ ...page.query })
  if (page.loaded && hook === 'show' && currentPage() === page) fn()
}

export const onLoad = (fn: (query: Record<string, string>) => void) => register('load', fn)
export const onShow = (fn: () => void) => register('show', fn)
export const onReady = (fn: () => void) => register('ready', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
/** Only reached on routes that enable pull-down refresh. */
export const onPullDownRefresh = (fn: () => void) => register('pullDownRefresh', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => void) => register('pageScroll', fn)
/** Nothing returned: the page offers no share (its share menu is hidden). */
export const onShareAppMessage = (fn: () => ShareContent | undefined) => register('shareAppMessage', fn)
/** Return true to keep the back for the screen itself. */
export const onBackPress = (fn: (e: { from: 'backbutton' | 'navigateBack' }) => boolean | void) =>
  register('backPress', fn)
/** Every way out of a pushed screen (back, the browser's back, the home button): return true to finish something
 * first; the screen then leaves again by itself (`navigateBack`, `goHomeFromHost`). */
export const onLeave = (fn: (e: { from: 'backbutton' | 'navigateBack' | 'home' }) => boolean | void) =>
  register('leave', fn)
