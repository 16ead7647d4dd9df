/*
 * Checks the route table against itself, the screen files on disk and the tab paths kept apart
 * from it. The screen files are listed once while the module loads, from a path relative to the
 * working directory, so the run has to start in the folder that holds src. Some cases walk the
 * joined table with the developer routes, others the app's own routes alone, and none of them
 * changes either. Inside loops the route path is often passed as the message, so a failure names
 * its route.
 */
import { existsSync, readdirSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { routePackages, routes } from '@/routes'
import { hostRoutes } from '@/devRoutes'
import { screenLoaders } from '@/host/screens'
import { pageIdOf } from '@/common/utils/pageRegistry'
import { TAB_PATHS } from '@/common/utils/paths'

const PAGES_DIR = 'src/pages'
/** every .vue file under src/pages, as "pages/<package>/<folder>/<File>" */
const vueFiles = (readdirSync(PAGES_DIR, { recursive: true }) as string[])
  .filter((f) => f.endsWith('.vue'))
  .map((f) => `pages/${f.replace(/\\/g, '/').replace(/\.vue$/, '')}`)

describe('route table', () => {
  const table = hostRoutes

  it('flattens the packages in table order, the developer routes after the app', () => {
    // Order counts here: moving a package or a page fails just as a missing one does.
    expect(routes.map((r) => r.path)).toEqual(routePackages.flatMap((p) => p.pages.map((x) => `${p.root}/${x.path}`)))
    expect(table.slice(0, routes.length)).toEqual(routes)
    expect(table.slice(routes.length).every((r) => r.package === 'devPackage')).toBe(true)
  })

  it('has no two routes on one path, developer routes included', () => {
    const seen = new Map<string, number>()
    for (const r of table) seen.set(r.path, (seen.get(r.path) ?? 0) + 1)
    // Keeping the counts, not just comparing sizes, lets a failure print the doubled path.
    expect([...seen].filter(([, n]) => n > 1)).toEqual([])
  })

  it('has exactly one entry route, a stack root that is no tab', () => {
    const entries = table.filter((r) => r.isEntry)
    expect(entries).toHaveLength(1)
    expect(entries[0]).toMatchObject({ isQuit: true, isTabBar: false })
  })

  it('makes every tab route a stack root in the page registry, and nothing else but the entry a stack root', () => {
    const tabs = table.filter((r) => r.isTabBar)
    // With no tabs at all the loop below would pass without checking anything.
    expect(tabs.length).toBeGreaterThan(0)
    for (const r of tabs) {
      expect(r, r.path).toMatchObject({ isQuit: true })
      // The registry is asked with a leading slash, which route paths lack. An id that is no
      // number becomes NaN and fails the comparison too.
      expect(Number(pageIdOf(`/${r.path}`)), r.path).toBeGreaterThan(0)
    }
    // Two tabs sharing an index would make the set smaller than the tab list.
    expect(new Set(tabs.map((r) => r.tabBarIndex)).size).toBe(tabs.length)
    expect([...TAB_PATHS].sort()).toEqual(tabs.map((r) => `/${r.path}`).sort())
    expect(table.filter((r) => r.isQuit && !r.isTabBar && !r.isEntry)).toEqual([])
  })

  it('names every route pages/<package>/<folder>/<Screen>, in the package it belongs to', () => {
    for (const r of table) {
      expect(r.path, r.path).toMatch(/^pages\/[A-Za-z]+Package\/[A-Za-z0-9_]+\/[A-Za-z0-9_]+$/)
      expect(r.path.split('/')[1], r.path).toBe(r.package)
    }
  })

  it('finds each built screen at its route path, src/pages/<path>.vue, and no screen under a near-miss name', () => {
    const paths = new Set<string>(table.map((r) => r.path))
    for (const r of table) {
      // Works both ways: a file without a loader fails, and so does a loader without a file. A
      // route with neither passes.
      expect(r.path in screenLoaders, r.path).toBe(existsSync(`src/${r.path}.vue`))
    }
    // a screen file whose name differs from its route only in letter case would never open
    const lower = new Map(table.map((r) => [r.path.toLowerCase(), r.path]))
    // A file with no matching route, such as a child component, is left alone. Only a path that
    // matches a route after lowercasing, but not as written, is reported.
    const misnamed = vueFiles.filter((f) => !paths.has(f) && lower.has(f.toLowerCase()))
    expect(misnamed).toEqual([])
  })

  it('has five tab routes in order, each a stack root like the entry route', () => {
    // The filter yields a new array, so sorting it leaves the route table in its own order.
    const tabs = routes.filter((r) => r.isTabBar).sort((a, b) => a.tabBarIndex! - b.tabBarIndex!)
    expect(tabs.map((r) => [r.tabBarIndex, r.path, r.title])).toEqual([
      [0, 'pages/mainPackage/NewHomePage/NewHomePage', '首页'],
      [1, 'pages/mainPackage/StudyCenterPage/StudyCenterPage', '题库'],
      [2, 'pages/mainPackage/ShopCenterPage/ShopCenterPage', '商城'],
      [3, 'pages/mainPackage/InformationCenterPage/InformationCenterPage', '资讯'],
      [4, 'pages/mainPackage/MemberCenterPage/MemberCenterPage', '我的'],
    ])
    expect(
      routes
        .filter((r) => r.isQuit)
        .map((r) => r.path)
        .sort(),
    ).toEqual([...tabs.map((r) => r.path), 'pages/mainPackage/index/index'].sort())
  })

  it('tells apart paths that differ only in case or package', () => {
    const paths = new Set<string>(routes.map((r) => r.path))
    for (const p of [
      'pages/mainPackage/ShopCenterPage/ShopCenterPage',
      'pages/schedulePackage/shopCenterPage/shopCenterPage',
      'pages/shopPackage/CreateOrderPage/PaySuccessPage',
      'pages/schedulePackage/createOrderPage/paySuccessPage',
      'pages/mainPackage/shareApplyPage/shareApplyPage',
      'pages/shopPackage/shareApplyPage/shareApplyPage',
    ])
      expect(paths.has(p)).toBe(true)
    expect(paths.has('pages/mainPackage/shopcenterpage/shopcenterpage')).toBe(false)
    // A package and folder without the screen name are not a route.
    expect(paths.has('pages/mainPackage/NewHomePage')).toBe(false)
  })
})
