// The HTTP wiring, installed on the app object: from here on every request goes through the chain.
// The one place that ties the client to the stores: the session follows the user's login and the
// store's mode, and a reply that ends the login signs the user out.
import { watch, type App } from 'vue'
import { API_BASE } from '@/config'
import { useUserStore } from '@/common/store/user_store'
import { isCollegeSettings } from '@/common/store/context'
import { ApiClient } from './ApiClient'
import { restartForRefusedLogin } from './restartGuard'
import { AuthInterceptor, PlatformInterceptor, ResponseInterceptor, type ApiSession } from './interceptors'
import { storeSettings } from '@/common/store/settings'

export function install(_app: App): void {
  const user = useUserStore()
  const session: ApiSession = { token: null, college: false }
  // synchronous, so a call made right after a login or logout already goes out with it
  watch(
    () => user.token,
    (token) => (session.token = token),
    { immediate: true, flush: 'sync' },
  )
  watch(
    () => isCollegeSettings(storeSettings()),
    (college) => (session.college = college),
    { immediate: true, flush: 'sync' },
  )
  ApiClient.base = API_BASE
  ApiClient.interceptorList = [
    new AuthInterceptor(session),
    new PlatformInterceptor(),
    new ResponseInterceptor({ signOut: () => user.logout(), refused: restartForRefusedLogin }),
  ]
}
