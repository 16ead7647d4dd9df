/// <reference types="vite/client" />
interface ImportMetaEnv {
  readonly VITE_STORE_ID?: string
  readonly VITE_API_BASE?: string
  readonly VITE_UPLOAD_BUCKET?: string
  readonly VITE_UPLOAD_BUCKET_URL?: string
  readonly VITE_UPLOAD_KEY_ID?: string
  readonly VITE_UPLOAD_SECRET_KEY?: string
  readonly VITE_DOWNLOAD_PAGE_BASE?: string
  readonly VITE_LIVE_PLAYBACK_BASE?: string
  readonly VITE_LIVE_WEB_BASE?: string
}
/** Developer routes and their screens: the dev server and `--mode e2e` builds (see vite.config.ts). */
declare const __DEV_ROUTES__: boolean
/** The host probe on the tab screens: `--mode e2e` builds only. */
declare const __HOST_PROBES__: boolean
/** Builds that run on the demo platform: the dev server and `--mode e2e` builds (see vite.config.ts). */
declare const __DEMO_PLATFORM__: boolean
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
