// Mounting kit widgets with a real Pinia whose global store carries a theme colour.
import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import { useGlobalStore } from '@/common/store/global_store'

/**
 * Six hex digits, so that an opacity pair can be appended, as the plain button case does with 20.
 */
export const THEME = '#1E88E5'

export function mountKit<C extends Component>(
  component: C,
  options: ComponentMountingOptions<C> = {} as ComponentMountingOptions<C>,
) {
  const pinia = createPinia()
  // The store is fetched outside a component, so it needs an active Pinia. The same instance is
  // installed as a plugin below; with another one the widget would not see the patched colour.
  setActivePinia(pinia)
  const store = useGlobalStore()
  // Patched before mounting, so the first render already has the colour; other colour entries are
  // kept.
  store.$patch({ systemcolorinfo: { ...(store.systemcolorinfo ?? {}), main_color: THEME } } as never)
  return mount(component, {
    ...options,
    global: { ...(options.global ?? {}), plugins: [...(options.global?.plugins ?? []), pinia] },
  } as ComponentMountingOptions<C>)
}
