// The designer pages of the tab bar against the demo platform.
import type { Page } from '@playwright/test'
import { test, expect, firePage, topPage, type DemoControl } from './fixtures'
import { CUSTOM_PAGE, HOME } from '../../src/common/utils/paths'

const TOKEN = 'demo-token-13800138000'

/**
 * Builds a tab bar entry in the shape the server sends. The page parameter may be text or a
 * number, and is empty for an entry that needs none, such as the home page.
 */
const item = (name: string, path: string, id: number, pageParam: string | number = '') => ({
  name,
  tag_name: '',
  selected_color: '#FA6234',
  not_selected_color: '#1A1A1A',
  selected_icon1: 'home_cover.png',
  not_selected_icon1: 'home.png',
  page_param: pageParam,
  page: { id, path_url: path, default_param: '' },
})
/**
 * Two entries share one path and differ only in their ids and parameters, so the path alone cannot
 * tell which of them is current.
 */
const TABS = [item('首页', HOME, 1), item('活动专区', CUSTOM_PAGE, 42, '42'), item('备考专题', CUSTOM_PAGE, 43, '43')]

/**
 * Prepares the demo before the page loads: the tab bar, adverts that a page could show, and
 * templates where a test brings its own. The adverts are there so that a page which does not ask
 * for them proves something.
 */
async function open(page: Page, demo: DemoControl, o: { customId?: number; templates?: Record<string, unknown> } = {}) {
  await demo.store({ patch: { navList: TABS } })
  await demo.store({ extra: { doubleUp: true, popupAds: { 1: [{ id: 1, img: '/static/ad/home.svg' }] } } })
  if (o.templates) await demo.store({ extra: { templates: o.templates } })
  await page.addInitScript(
    ([t, id]) => {
      // The script runs in each frame at each load. Child frames are skipped, and the mark in
      // sessionStorage lets custom_id be written on the first load only, so a later load keeps
      // whatever id the app has stored since. With no customId given, nothing is written.
      if (window !== window.top) return
      localStorage.setItem('token', JSON.stringify(t))
      if (id !== null && !sessionStorage.getItem('opened')) localStorage.setItem('custom_id', JSON.stringify(id))
      sessionStorage.setItem('opened', '1')
    },
    [TOKEN, o.customId ?? null] as const,
  )
  await page.goto(`/#${CUSTOM_PAGE}`)
  await expect(topPage(page)).toHaveAttribute('data-route', CUSTOM_PAGE.slice(1))
}
const sent = async (demo: DemoControl, path: string) => (await demo.log(path)).map((l: { body: unknown }) => l.body)
/**
 * The paths of all requests in the log, for checks that something was not asked.
 */
const paths = async (demo: DemoControl) => (await demo.log()).map((l: { path: string }) => l.path)

test.describe('a designer page', () => {
  test('shows its own template at the left, marks its entry, and asks no adverts or offers', async ({ page, demo }) => {
    await open(page, demo, { customId: 42 })
    const title = topPage(page).locator('.custom-header__title')
    await expect(title).toHaveText('活动页')
    await expect(title).not.toHaveClass(/custom-header__title--centred/)
    await expect(topPage(page).locator('.tab-bar__item--current .tab-bar__label')).toHaveText('活动专区')
    // The id goes out as the number 42 it was stored as. After the tap on a tab, further down, it
    // is the text '43' from that entry's parameter. The entry with the text '42' is still the one
    // marked current.
    expect(await sent(demo, '/index/customtemplate')).toEqual([{ m_id: 1001, id: 42, type: 1 }])
    // Firing the event gives back a list of results; the first object among them is the share
    // card. Its path leads to the home page with the sharer's id, not to this designer page.
    const shared = (await firePage(page, 'shareAppMessage')).find((r) => r && typeof r === 'object') as { path: string }
    expect(shared.path).toBe(`${HOME}?shareId=7`)
    const asked = await paths(demo)
    expect(
      asked.filter((p) => p === '/index/popup' || p.startsWith('/PackageQrcode/') || p === '/index/coupons'),
    ).toEqual([])

    // The third entry has the same path as the current page, so this tap has to swap the template,
    // not just the route.
    await topPage(page).locator('.tab-bar__item').nth(2).click()
    await expect(topPage(page).locator('[data-block="notice"]')).toContainText('专题页 43 ')
    expect((await sent(demo, '/index/customtemplate')).at(-1)).toEqual({ m_id: 1001, id: '43', type: 1 })
  })

  // No id is seeded, and the request still goes out, with 0 in its place.
  test('without a stored id it asks template 0', async ({ page, demo }) => {
    await open(page, demo)
    await expect.poll(() => sent(demo, '/index/customtemplate')).toEqual([{ m_id: 1001, id: 0, type: 1 }])
  })

  test('a template of kind 2 leaves only the footer and the tab bar', async ({ page, demo }) => {
    await open(page, demo, {
      customId: 42,
      templates: { 42: { customerHomePage: 2, templateJson: {}, component: [] } },
    })
    await expect(page.locator('.tab-bar')).toBeVisible()
    // The template request is awaited before the designer part is checked, since that part is
    // missing before the answer too.
    await expect.poll(async () => (await demo.log('/index/customtemplate')).length).toBe(1)
    await expect(topPage(page).locator('[data-designer]')).toHaveCount(0)
    expect(await paths(demo)).not.toContain('/index/index')
  })

  test('a coupon block loads the coupons and claims as on the home page', async ({ page, demo }) => {
    await open(page, demo, {
      customId: 42,
      templates: {
        42: {
          customerHomePage: 1,
          templateJson: { headerPosition: 0, name: '领券中心' },
          component: [{ id: 1, component: 'couponswitching', setStyle: {} }],
        },
      },
    })
    const first = topPage(page).locator('[data-store-coupon]').first()
    await expect(first).toContainText('去领取')
    await first.getByRole('button', { name: '去领取' }).click()
    // The same card changes in place. The coupon list was asked once in all, so the new state does
    // not come from loading it again.
    await expect(first).toContainText('已领取')
    expect(await sent(demo, '/index/coupons')).toEqual([{ m_id: 1001, page: 1, limit: 20 }])
    expect((await sent(demo, '/user/receiveCoupon')).length).toBe(1)
  })
})
