// The widget a test build draws on every tab screen (the host probe) when the test sets `window.__tabProbe`; other
// builds never set one.
import { shallowRef, type Component } from 'vue'

export const tabProbe = shallowRef<Component | null>(null)

export function provideTabProbe(probe: Component): void {
  tabProbe.value = probe
}
