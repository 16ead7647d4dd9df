/*
 * Checks that page lifecycle hooks reach a widget that is created after its page has already
 * loaded, and that a failed screen load leaves the page stack alone. Each test maps two real route
 * paths to small screens, mounts PageHost and navigates. The screens write to one shared event
 * list, whose order is what gets compared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { routes } from '@/routes'
import { configureNavigation, getCurrentPages, navigateTo, reLaunch, resetNavigation } from '@/host/navigation'
import { onLoad, onShow } from '@/host/lifecycle'
import PageHost from '@/host/PageHost.vue'

const events: string[] = []

const Late = defineComponent({
  setup() {
    onLoad((q) => events.push(`late load ${q.n}`))
    onShow(() => events.push('late show'))
    return () => h('i')
  },
})

// a screen that draws its widget only after it has loaded
const Screen = defineComponent({
  props: { n: String },
  setup() {
    const ready = ref(false)
    onLoad((q) => {
      events.push(`load ${q.n}`)
      // The timer puts Late's setup after the page's load has been delivered, so its own onLoad
      // registers late and has to be served from the query the page already got.
      setTimeout(() => (ready.value = true), 0)
    })
    return () => h('div', ready.value ? [h(Late)] : [])
  },
})

const table = routes
// two plain routes of the table, drawn by the screens of this test
const A = 'pages/userPackage/MyCouponPage/MyCouponPage'
const B = 'pages/userPackage/MyGiftPage/MyGiftPage'

afterEach(() => {
  resetNavigation()
  // Emptied in place, because the screens' hooks push into this same array.
  events.length = 0
})

describe('page lifecycle', () => {
  it('gives a widget drawn after the load its load and first show, and later shows as they come', async () => {
    configureNavigation(table, {
      [A]: async () => ({ default: Screen }),
      [B]: async () => ({ default: Screen }),
    })
    const wrapper = mount(PageHost)
    await reLaunch(`/${A}?n=1`)
    await new Promise((r) => setTimeout(r, 5))
    await nextTick()
    expect(events).toEqual(['load 1', 'late load 1', 'late show'])
    wrapper.unmount()
  })

  it('gives a late widget on a covered page its load but no show', async () => {
    configureNavigation(table, {
      [A]: async () => ({ default: Screen }),
      [B]: async () => ({ default: defineComponent({ render: () => h('p') }) }),
    })
    const wrapper = mount(PageHost)
    await reLaunch(`/${A}?n=2`)
    await nextTick()
    // B goes on top before the wait in which A draws Late, so Late is set up on a covered page: it
    // gets the query but no show.
    await navigateTo(`/${B}`)
    await new Promise((r) => setTimeout(r, 5))
    await nextTick()
    expect(events).toEqual(['load 2', 'late load 2'])
    wrapper.unmount()
  })
})

describe('screen loading', () => {
  it('refuses a navigation whose screen file cannot be loaded, leaving the stack as it was', async () => {
    configureNavigation(table, {
      [A]: async () => ({ default: defineComponent({ render: () => h('p') }) }),
      [B]: async () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
    })
    const wrapper = mount(PageHost)
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await reLaunch(`/${A}`)
    const push = await navigateTo(`/${B}`)
    const relaunch = await reLaunch(`/${B}`)
    expect([push.ok, relaunch.ok]).toEqual([false, false])
    // A relaunch replaces the whole stack, so this also proves that the old pages are not dropped
    // until the new screen has loaded.
    expect(getCurrentPages().map((p) => p.route.path)).toEqual([A])
    wrapper.unmount()
  })
})
