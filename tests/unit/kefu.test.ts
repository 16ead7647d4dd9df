/*
 * Mounts the customer service screen under a parent that provides a hand-made page instance, and
 * checks which address it frames and which messages it accepts. Settings travel from the store's
 * systemInfos to the iframe's src when the page's show hooks run. Messages travel the other way,
 * from window events to the mocked host log, where the tests read them back. Each test therefore
 * has to show the page before it looks at the iframe.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, provide } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * Mock factories are hoisted above the imports, so the spy has to be created by vi.hoisted to
 * exist when the factory runs.
 */
const logged = vi.hoisted(() => vi.fn())

// the host's feedback widgets pull in styles; this screen needs lifecycle, services and the log
vi.mock('@/host', async () => ({
  ...(await import('@/host/navigation')),
  ...(await import('@/host/lifecycle')),
  ...(await import('@/host/storage')),
  ...(await import('@/host/query')),
  ...(await import('@/host/http')),
  ...(await import('@/host/system')),
  ...(await import('@/host/services')),
  hostLog: logged,
  showModal: vi.fn(),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

import { PAGE_KEY } from '@/host/lifecycle'
import type { PageInstance } from '@/host/navigation'
import { useGlobalStore } from '@/common/store/global_store'
import Kefu from '@/pages/shopPackage/ShopDetailPage/kefu.vue'

function mountKefu(link: unknown) {
  const pinia = createPinia()
  setActivePinia(pinia)
  const store = useGlobalStore()
  store.systemInfos = { service_open: 1, service_info: { tel_default: 0, work_weixin_link: link as string } }
  // It starts with no hooks; those registered under the provided page land here, which lets show()
  // run them by hand.
  const page = { hooks: {} } as unknown as PageInstance
  const Frame = defineComponent({
    setup() {
      provide(PAGE_KEY, page)
      return () => h(Kefu)
    },
  })
  const wrapper = mount(Frame, { global: { plugins: [pinia] } })
  const show = async () => {
    page.hooks.show?.forEach((fn) => fn())
    // Vue patches the DOM asynchronously, so the iframe's src is current only after this tick.
    await nextTick()
  }
  return { wrapper, store, show }
}

/**
 * The second log argument marks an accepted message and the third carries its data; other log
 * calls are filtered out.
 */
const messages = () => logged.mock.calls.filter((c) => c[1] === 'customer service says').map((c) => c[2])

beforeEach(() => logged.mockReset())

describe('kefu', () => {
  it('takes the address from the settings each time it shows', async () => {
    const { wrapper, store, show } = mountKefu('https://service.example.com/chat')
    await show()
    expect(wrapper.find('iframe').attributes('src')).toBe('https://service.example.com/chat')
    store.systemInfos = { service_info: { work_weixin_link: 'https://chat.example.com/room/8' } }
    await show()
    expect(wrapper.find('iframe').attributes('src')).toBe('https://chat.example.com/room/8')
    wrapper.unmount()
  })

  it('hears only the framed page, from its own origin', async () => {
    const { wrapper, show } = mountKefu('https://service.example.com/chat')
    await show()
    // happy-dom loads no frames: stand in for the framed page's window
    const framed = {}
    // The same object is later passed as the event's source, so a comparison by identity can
    // succeed.
    Object.defineProperty(wrapper.find('iframe').element, 'contentWindow', { value: framed })
    const post = (data: unknown, origin: string, source: unknown) =>
      window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }))
    // Only this post matches on both counts. The next has the right source but a foreign origin,
    // and the last has the right origin but comes from the test's own window.
    post('from the page', 'https://service.example.com', framed)
    post('wrong origin', 'https://evil.example.com', framed)
    post('another window', 'https://service.example.com', window)
    expect(messages()).toEqual(['from the page'])
    wrapper.unmount()
  })
})
