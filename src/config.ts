// Build settings: one build of the app is bound to one store and one server.
const env = import.meta.env

function text(v: unknown, fallback = ''): string {
  return typeof v === 'string' && v !== '' ? v : fallback
}

function apiBase(): string {
  const set = text(env.VITE_API_BASE).replace(/\/+$/, '')
  if (set) return set
  // Without a configured server the app talks to the demo platform on its own origin.
  return typeof window !== 'undefined' && window.location ? window.location.origin : 'http://localhost:5173'
}

export const STORE_ID: number = Number(text(env.VITE_STORE_ID, '1001'))
export const API_BASE: string = apiBase()
export const UPLOAD_BUCKET: string = text(env.VITE_UPLOAD_BUCKET)
export const UPLOAD_BUCKET_URL: string = text(env.VITE_UPLOAD_BUCKET_URL)
export const UPLOAD_KEY_ID: string = text(env.VITE_UPLOAD_KEY_ID)
export const UPLOAD_SECRET_KEY: string = text(env.VITE_UPLOAD_SECRET_KEY)
export const DOWNLOAD_PAGE_BASE: string = text(env.VITE_DOWNLOAD_PAGE_BASE)
/** The live-class vendor's playback page of the platform's account (https, no trailing slash). */
export const LIVE_PLAYBACK_BASE: string = text(env.VITE_LIVE_PLAYBACK_BASE).replace(/\/+$/, '')
/** The platform's mobile web address of the live room and player pages (https, no trailing slash). */
export const LIVE_WEB_BASE: string = text(env.VITE_LIVE_WEB_BASE).replace(/\/+$/, '')
/** The store's service number that a shipped points exchange offers to call; none is offered while empty. */
export const SERVICE_PHONE: string = text(env.VITE_SERVICE_PHONE)
export const APP_VERSION = '1.9.5'

export const upgradeDialogDefaults = {
  packageName: '',
  appleId: '',
  upType: 0,
  timer: 24,
  icon: `${API_BASE}/static/image/uplogo.png`,
  title: '发现新版本',
  confirmText: '立即更新',
  cancelText: '稍后再说',
  confirmBgColor: '#409eff',
  showCancel: true,
  titleAlign: 'left',
  descriAlign: 'left',
}
