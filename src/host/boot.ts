// Puts the route table and the screens into the page host and opens the first page.
import { defineAsyncComponent } from 'vue'
import { hostRoutes } from '@/devRoutes'
import { configureNavigation, startNavigation } from './navigation'
import { screenLoaders } from './screens'
import { services } from './services'
import { getSystemInfo } from './system'
import { provideTabProbe } from './tabProbe'
import { documents } from './documents'
import * as navigation from './navigation'
import * as storage from './storage'
import { settled } from './http'
import { missingPlugins, pluginJournal } from './live'

export async function bootHost(): Promise<void> {
  configureNavigation(hostRoutes, screenLoaders)
  // measure the status-bar inset before the first navigation bar is drawn
  getSystemInfo()
  if (__DEV_ROUTES__ && typeof window !== 'undefined') {
    // test builds expose the host so browser tests can drive and replace its services
    const handle: Record<string, unknown> = {
      navigation,
      storage,
      services,
      documents,
      http: { settled },
      plugins: { journal: pluginJournal, missing: missingPlugins },
    }
    ;(window as unknown as { __host: unknown }).__host = handle
    // the payment module is no first screen's to load: it joins the handle when it arrives
    void import('./payment').then((payment) => (handle.payment = payment))
    void import('./iap').then((iap) => (handle.iap = iap))
  }
  // only a test that asks for it gets the probe on the tab screens: anyone shown the test build sees the tabs as built
  if (__HOST_PROBES__ && typeof window !== 'undefined' && (window as { __tabProbe?: boolean }).__tabProbe === true)
    provideTabProbe(defineAsyncComponent(() => import('@/pages/devPackage/hostProbe/ProbeBody.vue')))
  await startNavigation(typeof window !== 'undefined' ? window.location.hash : '')
}
