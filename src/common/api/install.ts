// The HTTP wiring, installed on the app object: from here on every request goes through the chain.
import type { App } from 'vue'
import { API_BASE } from '@/config'
import { ApiClient, AuthInterceptor, PlatformInterceptor, ResponseInterceptor } from './ApiClient'

export const API_CLIENT_KEY = 'ApiClient'

export function install(app: App): void {
  ApiClient.base = API_BASE
  ApiClient.interceptorList = [new AuthInterceptor(), new PlatformInterceptor(), new ResponseInterceptor()]
  app.provide(API_CLIENT_KEY, ApiClient)
  app.config.globalProperties.$api = ApiClient
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $api: typeof ApiClient
  }
}
