// System information, phone call, restart and element measurement.
import { APP_VERSION } from '@/config'
import { hostLog } from './log'

export interface SystemInfo {
  /** the host kind: the app shell, so the platform alias is "app" */
  uniPlatform: 'app'
  platform: 'ios' | 'android' | 'harmony' | 'other'
  osName: string
  osVersion: string
  deviceModel: string
  deviceBrand: string
  appVersion: string
  statusBarHeight: number
  safeAreaInsets: { top: number; bottom: number; left: number; right: number }
  windowWidth: number
  windowHeight: number
  userAgent: string
}

function userAgent(): string {
  return typeof navigator !== 'undefined' ? navigator.userAgent : ''
}

export function parseUserAgent(
  ua: string,
): Pick<SystemInfo, 'platform' | 'osName' | 'osVersion' | 'deviceModel' | 'deviceBrand'> {
  const ios = ua.match(/(iPhone|iPad|iPod)[^;)]*;[^)]*?OS (\d+[_.\d]*)/)
  if (ios) {
    return {
      platform: 'ios',
      osName: 'ios',
      osVersion: ios[2].replace(/_/g, '.'),
      deviceModel: ios[1],
      deviceBrand: 'apple',
    }
  }
  const harmony = /HarmonyOS|OpenHarmony/.test(ua)
  const android = ua.match(/Android (\d+[.\d]*)(?:;\s*([^;)]*))?(?:;\s*([^;)]*))?/)
  if (android) {
    const model = (android[3] && !/wv|Build/.test(android[3]) ? android[3] : (android[2] ?? ''))
      .replace(/\s*Build\/.*$/, '')
      .trim()
    const brand = model.split(/[\s-]/)[0]?.toLowerCase() ?? ''
    return {
      platform: harmony ? 'harmony' : 'android',
      osName: harmony ? 'harmonyos' : 'android',
      osVersion: android[1],
      deviceModel: model,
      deviceBrand: brand,
    }
  }
  return {
    platform: 'other',
    osName: /Mac OS/.test(ua) ? 'macos' : /Windows/.test(ua) ? 'windows' : 'linux',
    osVersion: '',
    deviceModel: '',
    deviceBrand: '',
  }
}

function cssInset(side: 'top' | 'bottom'): number {
  if (typeof document === 'undefined' || !document.body) return 0
  const probe = document.createElement('div')
  probe.style.cssText = `position:fixed;visibility:hidden;height:env(safe-area-inset-${side},0px)`
  document.body.appendChild(probe)
  const v = probe.getBoundingClientRect().height || 0
  probe.remove()
  return v
}

export let statusBarHeight = 0

let insets: { top: number; bottom: number } | null = null

/** The safe-area insets, measured once (each probe forces a layout) and again after a resize or turn. */
function safeInsets(): { top: number; bottom: number } {
  if (insets) return insets
  const measured = { top: cssInset('top'), bottom: cssInset('bottom') }
  // before the body exists nothing is measured, so nothing is kept
  if (typeof document === 'undefined' || !document.body) return measured
  if (typeof window !== 'undefined') {
    const forget = () => {
      insets = null
      window.removeEventListener('resize', forget)
      window.removeEventListener('orientationchange', forget)
    }
    window.addEventListener('resize', forget)
    window.addEventListener('orientationchange', forget)
  }
  insets = measured
  return measured
}

export function getSystemInfo(): SystemInfo {
  const ua = userAgent()
  const { top, bottom } = safeInsets()
  statusBarHeight = top
  return {
    uniPlatform: 'app',
    ...parseUserAgent(ua),
    appVersion: APP_VERSION,
    statusBarHeight: top,
    safeAreaInsets: { top, bottom, left: 0, right: 0 },
    windowWidth: typeof window !== 'undefined' ? Math.min(window.innerWidth, 480) : 375,
    windowHeight: typeof window !== 'undefined' ? window.innerHeight : 667,
    userAgent: ua,
  }
}

export function isIOS(): boolean {
  return parseUserAgent(userAgent()).platform === 'ios'
}

/** Starts a phone call; resolves true when the dialler was asked. */
export async function makePhoneCall(phoneNumber: string): Promise<boolean> {
  const number = String(phoneNumber ?? '').replace(/[^\d+\-#*,;]/g, '')
  if (!number) return false
  try {
    const a = document.createElement('a')
    a.href = `tel:${number}`
    a.rel = 'noopener'
    a.click()
    return true
  } catch (e) {
    hostLog('warn', 'phone call failed', e)
    return false
  }
}

/** A full reload at the entry route with fresh stores. */
export function restartApp(): void {
  if (typeof window === 'undefined') return
  // a load of the address without its hash: a fresh document at the entry route, no history step to undo
  window.location.replace(window.location.pathname + window.location.search)
}

export interface ElementRect {
  width: number
  height: number
  top: number
  left: number
  bottom: number
  right: number
}

/** Measures an element after drawing, by a selector ("#id" or ".class") inside a root. */
export function measure(selector: string, root: ParentNode = document): ElementRect | null {
  const el = root.querySelector(selector)
  if (!el) return null
  const r = el.getBoundingClientRect()
  return { width: r.width, height: r.height, top: r.top, left: r.left, bottom: r.bottom, right: r.right }
}

/** The origin the app itself is served from. */
export function appOrigin(): string {
  return typeof document !== 'undefined' ? new URL(document.baseURI).origin : ''
}
