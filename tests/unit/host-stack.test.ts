/*
 * Exercises the page stack: which pages a move unloads, who may hold a back, what is refused, how
 * a failed or overlapping navigation ends, and how the address follows a page's query. Before each
 * test a small table of two tab routes and one plain route is configured and PageHost is mounted.
 * The screens log their shows, unloads and backs into shared arrays, and the tests compare those
 * logs with the names on the stack. Most tests start from open, which builds a known stack and
 * then clears the event log.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { flattenRoutes, type RoutePath } from '@/routes'
import {
  configureNavigation,
  getCurrentPages,
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
  resetNavigation,
  setPageQuery,
  switchTab,
} from '@/host/navigation'
import { onBackPress, onLoad, onShow, onUnload, usePage } from '@/host/lifecycle'
import PageHost from '@/host/PageHost.vue'

const events: string[] = []
/** pages named here keep every back for themselves */
const keeping = new Set<string>()
const backs: string[] = []

// every page reports its unload and its shows under its own name
const Screen = defineComponent({
  props: { n: String },
  setup(props) {
    // a tab page opened by tab switch has no query: it goes by its folder
    const name = props.n ?? usePage()?.route.path.split('/').pop()
    onShow(() => events.push(`show ${name}`))
    onUnload(() => events.push(`unload ${name}`))
    onBackPress((e) => {
      backs.push(`${name} ${e.from}`)
      // Returning true keeps the page where it is; false lets the back go on.
      return keeping.has(String(name))
    })
    return () => h('p', props.n)
  },
})

/**
 * Root and path are joined, so the first entry becomes 'pages/t/tabA/tabA'. A tabIndex is what
 * makes a route a tab page.
 */
const table = flattenRoutes([
  { root: 'pages/t', pages: [{ path: 'tabA/tabA', tabIndex: 0 }, { path: 'tabB/tabB', tabIndex: 1 }, { path: 'p/p' }] },
])
// the host takes any table: this one's paths stand in for the app's route paths
const TAB_A = '/pages/t/tabA/tabA' as RoutePath
const TAB_B = '/pages/t/tabB/tabB' as RoutePath
const P = '/pages/t/p/p' as RoutePath

let wrapper: VueWrapper
const settle = async () => {
  // One tick lets Vue render; the zero timer then lets work queued behind it run.
  await nextTick()
  await new Promise((r) => setTimeout(r, 0))
}
const names = () => getCurrentPages().map((p) => p.query.n ?? p.route.path.split('/').pop())

beforeEach(() => {
  configureNavigation(table, Object.fromEntries(table.map((r) => [r.path, async () => ({ default: Screen })])))
  wrapper = mount(PageHost)
})

afterEach(() => {
  // Unmounting comes first, so anything the screens report while leaving is wiped by the clears
  // below.
  wrapper.unmount()
  resetNavigation()
  events.length = 0
  backs.length = 0
  keeping.clear()
})

/** Opens tab A, pushes the plain pages named, and lets every screen draw. */
async function open(...pushed: string[]) {
  await reLaunch(`${TAB_A}?n=tabA`)
  // Awaited one by one, since a push made while another is still opening is refused.
  for (const n of pushed) await navigateTo(`${P}?n=${n}`)
  await settle()
  // Drops the shows logged while building the stack, so a test sees just what its own move causes.
  events.length = 0
}

describe('which pages a move unloads', () => {
  const cases: Array<[string, () => Promise<unknown>, string[], string[]]> = [
    ['a back', async () => navigateBack(), ['unload 2', 'show 1'], ['tabA', '1']],
    ['a replace', () => redirectTo(`${P}?n=R`), ['unload 2'], ['tabA', '1', 'R']],
    ['a relaunch, tab pages too', () => reLaunch(`${P}?n=Z`), ['unload 2', 'unload 1', 'unload tabA'], ['Z']],
    [
      'a tab switch, the plain pages only',
      () => switchTab(`${TAB_B}?n=tabB` as RoutePath),
      ['unload 2', 'unload 1'],
      ['tabB'],
    ],
  ]
  for (const [what, move, seen, stack] of cases) {
    it(`${what}: ${seen.join(', ')}`, async () => {
      await open('1', '2')
      await move()
      await settle()
      // Shows of newly opened pages are left out, which is why the replace row does not list one
      // for R. 'show 1' stays in, as it proves that the uncovered page is shown again.
      expect(events.filter((e) => e.startsWith('unload') || e === 'show 1')).toEqual(seen)
      expect(names()).toEqual(stack)
    })
  }

  it('a tab switch back shows the tab page it kept, without loading it again', async () => {
    await open('1')
    await switchTab(TAB_B)
    await settle()
    await switchTab(TAB_A)
    await settle()
    // The plain page goes at the first switch. Neither tab page reports an unload, so both outlive
    // the switching.
    expect(events).toEqual(['unload 1', 'show tabB', 'show tabA'])
  })
})

describe('navigateBack', () => {
  it('asks the top page, which may keep the back', async () => {
    await open('1', '2')
    keeping.add('2')
    // No await here: the answer and the changed stack are there as soon as the call returns.
    const kept = navigateBack()
    expect(kept).toEqual({ ok: false, errMsg: 'navigateBack:fail intercepted' })
    expect(backs).toEqual(['2 navigateBack'])
    expect(names()).toEqual(['tabA', '1', '2'])
    keeping.clear()
    expect(navigateBack().ok).toBe(true)
    // The page is asked again on the second back; its earlier refusal is not remembered.
    expect(backs).toEqual(['2 navigateBack', '2 navigateBack'])
    expect(names()).toEqual(['tabA', '1'])
  })

  it('goes back by its count, unloading the top first, and no further than the bottom page', async () => {
    await open('1', '2', '3')
    expect(navigateBack(2).ok).toBe(true)
    await settle()
    // From tabA, 1, 2, 3 a back by two removes 3, then 2, and shows just the page it lands on.
    expect(events).toEqual(['unload 3', 'unload 2', 'show 1'])
    expect(names()).toEqual(['tabA', '1'])
    // Two pages are left, so nine is cut down to one step and still succeeds. With tabA alone
    // there is nothing to go back to, and the next call is refused.
    expect(navigateBack(9).ok).toBe(true)
    expect(names()).toEqual(['tabA'])
    expect(navigateBack().ok).toBe(false)
  })
})

describe('refusals', () => {
  it('a push or a replace to a tab route and a tab switch to a plain route open nothing', async () => {
    await open('1')
    const results = [
      await navigateTo(TAB_B),
      await redirectTo(TAB_B),
      await switchTab(P),
      // @ts-expect-error another letter case is no route
      await navigateTo('/pages/t/P/P'),
    ]
    expect(results.map((r) => r.ok)).toEqual([false, false, false, false])
    await settle()
    expect(names()).toEqual(['tabA', '1'])
    expect(events).toEqual([])
  })
})

describe('a screen file that cannot be fetched', () => {
  /** Makes the plain page's file fail until `fetchable` is set again. */
  let fetchable = true
  // Runs after the outer beforeEach, so these loaders replace the ones set there, with PageHost
  // already mounted.
  beforeEach(() => {
    fetchable = true
    configureNavigation(
      table,
      Object.fromEntries(
        table.map((r) => [
          r.path,
          async () => {
            // The flag is read when the loader runs, not when it is configured, so a test can make
            // the same route fail and later succeed.
            if ((r.path as string) === 'pages/t/p/p' && !fetchable)
              throw new TypeError('Failed to fetch dynamically imported module')
            return { default: Screen }
          },
        ]),
      ),
    )
  })

  const moves: Array<[string, () => Promise<{ ok: boolean; errMsg: string }>]> = [
    ['a push', () => navigateTo(`${P}?n=X`)],
    ['a replace', () => redirectTo(`${P}?n=X`)],
    ['a relaunch', () => reLaunch(`${P}?n=X`)],
  ]
  for (const [what, move] of moves) {
    it(`${what} is told with its retry and leaves the pages as they were`, async () => {
      await open('1')
      // Page 1 came from this same route, so the failure below depends on the loader being run
      // again for a new navigation.
      fetchable = false
      // Anchored at the end alone, so one pattern fits the three moves, whatever name stands
      // before the colon.
      expect((await move()).errMsg).toMatch(/:fail page failed to load$/)
      await settle()
      expect(names()).toEqual(['tabA', '1'])
      expect(events).toEqual([])
      expect(wrapper.text()).toContain('页面加载失败')
      fetchable = true
      await wrapper
        .findAll('button')
        .find((b) => b.text() === '重试')!
        .trigger('click')
      await settle()
      // The stacks differ by move (tabA, 1, X after a push, X alone after a relaunch), so the
      // check looks at the top page. Its query shows that the retry repeats the move with its
      // parameters.
      expect(getCurrentPages().at(-1)!.query.n).toBe('X')
      expect(wrapper.text()).not.toContain('页面加载失败')
    })
  }

  it('closing the message keeps the page under it', async () => {
    await open('1')
    fetchable = false
    await navigateTo(`${P}?n=X`)
    await settle()
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '关闭')!
      .trigger('click')
    await settle()
    expect(wrapper.text()).not.toContain('页面加载失败')
    expect(names()).toEqual(['tabA', '1'])
  })
})

describe('one navigation at a time', () => {
  it('a second push, replace or relaunch while a screen is opening is dropped; the next one after it opens', async () => {
    await open('1')
    // The five calls start in order without waiting for one another; the first is still loading
    // its screen when the others arrive.
    const results = await Promise.all([
      navigateTo(`${P}?n=A`),
      navigateTo(`${P}?n=B`),
      redirectTo(`${P}?n=C`),
      reLaunch(`${P}?n=D`),
      switchTab(TAB_B),
    ])
    expect(results.map((r) => r.ok)).toEqual([true, false, false, false, false])
    expect(results[1].errMsg).toBe('navigateTo:fail another navigation is opening')
    await settle()
    expect(names()).toEqual(['tabA', '1', 'A'])
    // Proves that the hold ends once the screen has opened.
    expect((await navigateTo(`${P}?n=E`)).ok).toBe(true)
    expect(names()).toEqual(['tabA', '1', 'A', 'E'])
  })

  it('a screen may navigate from its own load', async () => {
    const Forwarding = defineComponent({
      setup() {
        // The redirect starts inside the page's own load. If the relaunch still counted as opening
        // at that point, it would be refused and the forwarding page would stay.
        onLoad(() => void redirectTo(`${P}?n=after`))
        return () => h('p', 'forwarding')
      },
    })
    configureNavigation(
      table,
      Object.fromEntries(
        table.map((r) => [
          r.path,
          async () => ({ default: (r.path as string) === 'pages/t/tabB/tabB' ? Forwarding : Screen }),
        ]),
      ),
    )
    await open()
    await navigateTo(`${P}?n=1`)
    await reLaunch(TAB_B)
    await settle()
    // A second wait, because the redirect begins while the first navigation is settling and needs
    // its own time to open.
    await settle()
    expect(names()).toEqual(['after'])
  })
})

describe("a page's own address", () => {
  it('follows the parameters the page rewrites: at once on top, when it is on top again below', async () => {
    await open('1', '2')
    const [, below, top] = getCurrentPages()
    setPageQuery(top, { practice_id: 88, chooseQindex: 6 })
    // New parameters join the existing query: n stays first and the numbers are written as text.
    expect(location.hash).toBe(`#${P}?n=2&practice_id=88&chooseQindex=6`)
    // An undefined value removes its key and leaves the other parameters alone.
    setPageQuery(top, { chooseQindex: undefined })
    expect(location.hash).toBe(`#${P}?n=2&practice_id=88`)
    // This page is covered, so its change is kept with the page and the address stays that of the
    // top one until the back below uncovers it.
    setPageQuery(below, { practice_id: 7 })
    expect(location.hash).toBe(`#${P}?n=2&practice_id=88`)
    navigateBack()
    await settle()
    expect(location.hash).toBe(`#${P}?n=1&practice_id=7`)
    // a page gone writes nothing
    setPageQuery(top, { chooseQindex: 1 })
    expect(location.hash).toBe(`#${P}?n=1&practice_id=7`)
  })
})
