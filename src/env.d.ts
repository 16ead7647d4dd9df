/// <reference types="vite/client" />
interface ImportMetaEnv {
  readonly VITE_STORE_ID?: string
  readonly VITE_API_BASE?: string
  readonly VITE_UPLOAD_BUCKET?: string
  readonly VITE_UPLOAD_BUCKET_URL?: string
  readonly VITE_UPLOAD_KEY_ID?: string
  readonly VITE_UPLOAD_SECRET_KEY?: string
  readonly VITE_DOWNLOAD_PAGE_BASE?: string
  readonly VITE_DEV_ROUTES?: string
}
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, any>
  export default component
}
