// The Mine tab against the demo platform: the header by profile, the order shortcuts and their badges, the offers,
// the service grid and what its server links may open, the fixed menu by login and store mode, "猜你喜欢" and the
// band over the top once scrolled.
import type { Page } from '@playwright/test'
import { test, expect, topPage, settled, nav, navigationsAsked, type DemoControl } from './fixtures'
import { stroke } from './finger'
import {
  ADDRESS_LIST,
  COUPON_SHARE,
  H5_LOGIN,
  MEMBER_CENTER,
  MY_COLLECT_LIST,
  MY_ORDER_LIST,
  SETTING,
  WALLET,
} from '../../src/common/utils/paths'

const TOKEN = 'demo-token-13800138000'
const PROBE = '/pages/devPackage/hostProbe/hostProbe'
const USER = { id: 7, nickname: '小明同学', avatar: '', mobile: '13800138000', state: 1 }

interface Opening {
  login?: boolean
  user?: Record<string, unknown>
  settings?: Record<string, unknown>
  extra?: Record<string, unknown>
}

/** Opens the tab as a user comes to it: the launch (and a login's profile) first, then the tab. */
async function openMine(page: Page, demo: DemoControl, o: Opening = {}): Promise<void> {
  // `o.settings` is spread last, so a test can override the default of 1. Without `o.user` no
  // patch is sent and the seeded user stays, growth level included. The store must be set before
  // the page loads, because the app reads its settings at launch.
  await demo.store({
    settings: { member_savings_top: 1, ...o.settings },
    extra: o.extra,
    ...(o.user ? { patch: { users: [{ ...USER, ...o.user }] } } : {}),
  })
  if (o.login) await page.addInitScript((t) => localStorage.setItem('token', JSON.stringify(t)), TOKEN)
  // Starts on a neutral page so that launch requests, and a login's profile, are done before the
  // tab is drawn. Opened directly, the tab could be checked while still lacking its user.
  await page.goto(`/#${PROBE}`)
  if (o.login) await expect.poll(async () => (await demo.log('/user/personalTalentData')).length).toBeGreaterThan(0)
  await settled(page)
  await nav(page, 'switchTab', MEMBER_CENTER)
  await expect(topPage(page)).toHaveAttribute('data-route', MEMBER_CENTER.slice(1))
}

const mine = (page: Page) => topPage(page)
const rows = (page: Page) => mine(page).locator('[data-menu-row]')
/**
 * The latest navigation asked for, whether or not its screen has opened yet. Tests that go on to
 * another screen also wait for the route.
 */
const lastAsked = async (page: Page) => (await navigationsAsked(page)).at(-1)
const shortcut = (page: Page, text: string) => mine(page).locator('.order-menu__shortcut', { hasText: text })

test('signed in, mode 1: the masked mobile, the badges, the level offer, the rows and what they open', async ({
  page,
  demo,
}) => {
  // Each value drives one check below: the empty nickname gives the anonymous name, level id 0
  // brings the offer of a level, a count of 2 shows a badge and a count of 0 shows none, and the
  // coupon id 9 ends up in the referral link.
  await openMine(page, demo, {
    login: true,
    user: { nickname: '', mobile: '13812345678', level: { id: 0 }, order_info: { wait_pay: 2, wait_deliver: 0 } },
    extra: { levels: [{ id: 2, level: '白银会员', user_info: { open: 0 } }], referralCouponId: 9 },
  })
  const header = mine(page).locator('.member-user')
  await expect(header).toContainText('匿名用户')
  await expect(header).toContainText('138****5678')
  await expect(shortcut(page, '待付款').locator('.van-badge')).toHaveText('2')
  await expect(shortcut(page, '待发货').locator('.van-badge')).toHaveCount(0)
  const carousel = mine(page).locator('[data-block="member-carousel"]')
  await expect(carousel).toContainText('白银会员')
  await expect(carousel).toContainText('开通会员尊享多种福利特权')
  await expect(carousel.getByRole('button')).toHaveText('立即开通')
  // Given a list, `toHaveText` checks number and order too, so an extra or misplaced row fails.
  await expect(rows(page)).toHaveText(['我要约课', '会员中心', '会员储值', '推荐有奖', '我的客服', '我的地址', '设置'])

  await rows(page).filter({ hasText: '推荐有奖' }).tap()
  // `shareId` is the signed-in user's own id, 7, and `id` is the referral coupon. Both are strings
  // once they are in a query.
  expect(await lastAsked(page)).toMatchObject({ path: COUPON_SHARE, query: { id: '9', shareId: '7' } })
  // The opening must be finished before the tab is asked for again, since a switch made during it
  // would be lost.
  await expect(topPage(page)).toHaveAttribute('data-route', COUPON_SHARE.slice(1))
  await nav(page, 'switchTab', MEMBER_CENTER)
  await shortcut(page, '待付款').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', MY_ORDER_LIST.slice(1))
  expect(await lastAsked(page)).toMatchObject({ path: MY_ORDER_LIST, query: { status: 'unpay', shareId: '7' } })
})

test('the header by level, the recommended offer and the savings card, and the band once scrolled', async ({
  page,
  demo,
}) => {
  await openMine(page, demo, { login: true })
  const header = mine(page).locator('.member-user')
  // the seeded user holds a growth level
  await expect(header).toContainText('V1')
  await expect(header).toContainText('成长值120/500')
  // 120 of 500 growth points is 24 percent, which sets the width of the bar.
  await expect(header.locator('.member-user__bar-fill')).toHaveAttribute('style', /width: 24%/)
  const offer = mine(page).locator('[data-block="member-offer"]')
  await expect(offer).toContainText('白银会员')
  await offer.getByRole('button', { name: '立即开通' }).tap()
  const opened = await lastAsked(page)
  expect(opened).toMatchObject({ query: { level_id: '2', valid_date: '12', type: '1' } })
  // The expected route is taken from the navigation just asked for, so this checks that the screen
  // really opened, whatever its path.
  await expect(topPage(page)).toHaveAttribute('data-route', String(opened?.path).slice(1))

  // Tied to the active page, and looked up anew at each use, so the locator keeps pointing at the
  // tab on top after the switch below.
  const band = page.locator('.host-page--active [data-scroll-band]')
  await nav(page, 'switchTab', MEMBER_CENTER)
  await expect(band).toHaveAttribute('data-filled', 'false')
  // a finger up the middle of the screen, clear of the fixed header and tab bar
  await stroke(page, [
    { x: 195, y: 600 },
    { x: 195, y: 250 },
  ])
  await expect(band).toHaveAttribute('data-filled', 'true')

  // a paid level, then the savings card of store setting 2
  await demo.store({
    settings: { member_savings_top: 2 },
    patch: {
      users: [
        {
          ...USER,
          level: { id: 3, level_type: 2, level: '黄金会员', end_time: '2027-06-30' },
          vip_recommend: { id: 5, name: '超级省钱卡', open: 1 },
        },
      ],
    },
  })
  // the settings come with the launch
  await page.reload()
  // With this paid level the header shows the end date in place of the growth figures, and under
  // store setting 2 the savings card replaces both level offers.
  await expect(header).toContainText('有效期：2027-06-30')
  await expect(header).not.toContainText('成长值')
  await expect(mine(page).locator('[data-block="member-offer"], [data-block="member-carousel"]')).toHaveCount(0)
  const card = mine(page).locator('[data-block="card-offer"]')
  await expect(card).toContainText('超级省钱卡')
  await expect(card).toContainText('开通省钱卡尊享省钱福利特权')
  // The button speaks of renewing because the card has `open: 1`. The link carries the card's id,
  // 5, with type 2, where the level offer above had type 1.
  await card.getByRole('button', { name: '立即续费' }).tap()
  const centre = await lastAsked(page)
  expect(centre).toMatchObject({ query: { level_id: '5', type: '2' } })
  // back on the Mine tab once the member centre is drawn, so the reload below reopens the tab
  await expect(topPage(page)).toHaveAttribute('data-route', String(centre?.path).slice(1))
  await nav(page, 'switchTab', MEMBER_CENTER)
  await expect(header).toBeVisible()

  // no level and no mobile: the prompt, then the bound number in its place
  await demo.store({ patch: { users: [{ ...USER, mobile: '', level: { id: 0 } }] } })
  await page.reload()
  await expect(header).toContainText('未授权手机号')
  // Binding must update the header in place: there is no reload between the confirmation and the
  // masked number. 13912345678 keeps its first three and last four digits.
  await header.getByRole('button', { name: '去绑定' }).tap()
  const sheet = page.locator('.mobile-popup')
  await sheet.getByPlaceholder('请输入手机号(无需区号)').fill('13912345678')
  await sheet.getByPlaceholder('请输入短信验证码').fill('123456')
  await sheet.getByRole('button', { name: '确认' }).tap()
  await expect(header).toContainText('139****5678')
  await expect(header).not.toContainText('去绑定')
})

test('the service grid in rows by a table of sizes; its links; "猜你喜欢" by the page codes', async ({
  page,
  demo,
}) => {
  // Makes `n` services numbered from 1, so that a name also tells the place of an entry in the
  // grid.
  const entries = (n: number, path = MY_COLLECT_LIST) =>
    Array.from({ length: n }, (_, i) => ({
      id: i + 1,
      name: `服务${i + 1}`,
      icon: '/static/service/s.svg',
      path_url: path,
    }))
  await openMine(page, demo, { login: true })
  const grid = mine(page).locator('[data-block="services"] [data-service-row]')
  // The first two rows hold up to five entries and the third takes all the rest, so 11 gives 5, 5,
  // 1 and 20 gives 5, 5, 10 without a fourth row.
  for (const [n, lengths] of [
    [5, [5]],
    [6, [5, 1]],
    [11, [5, 5, 1]],
    [20, [5, 5, 10]],
  ] as const) {
    await demo.store({ extra: { services: entries(n) } })
    // Relaunching the tab makes it ask for the services again. Changing the store alone would
    // leave the old grid on screen.
    await nav(page, 'reLaunch', MEMBER_CENTER)
    await expect(grid).toHaveCount(lengths.length)
    for (const [r, length] of lengths.entries()) await expect(grid.nth(r).locator('span')).toHaveCount(length)
  }
  // The grid still holds the last case of the loop, 20 entries, so its third row runs from 11 to
  // 20.
  await expect(grid.nth(2).locator('span').first()).toHaveText('服务11')
  await expect(grid.nth(2).locator('span').last()).toHaveText('服务20')

  await demo.store({
    extra: {
      services: [
        { id: 1, name: '外链', icon: '/static/service/a.svg', path_url: 'https://example.com/x' },
        { id: 2, name: '他站', icon: '/static/service/b.svg', path_url: '//evil.example' },
        { id: 3, name: '储值', icon: '/static/service/c.svg', path_url: `${WALLET}?from=1` },
      ],
    },
  })
  const products = [1, 2, 3].map((id) => ({ id, product_type: 3, name: `推荐课程${id}`, img: '', sale_price: '9.90' }))
  await demo.script('/product/recommend', { data: products })
  await nav(page, 'reLaunch', MEMBER_CENTER)
  const before = (await navigationsAsked(page)).length
  await mine(page).getByText('外链', { exact: true }).tap()
  await mine(page).getByText('他站', { exact: true }).tap()
  await settled(page)
  expect((await navigationsAsked(page)).length).toBe(before)
  // Products are dealt out to the columns in turn: of three, the first and third are on the left
  // and the second is not.
  const left = mine(page).locator('.recommend-block [data-column="left"]')
  await expect(mine(page).locator('.recommend-block__title')).toHaveText('猜你喜欢')
  await expect(left).toContainText('推荐课程1')
  await expect(left).toContainText('推荐课程3')
  await expect(left).not.toContainText('推荐课程2')
  await mine(page).getByText('储值', { exact: true }).tap()
  // The server's link is split into path and query, so `?from=1` arrives as a parameter and not as
  // part of the path.
  expect(await lastAsked(page)).toMatchObject({ path: WALLET, query: { from: '1' } })
  await expect(topPage(page)).toHaveAttribute('data-route', WALLET.slice(1))

  // The first case still has products to offer, so only the page codes can hide the block. The
  // second comes with an empty list.
  for (const [codes, reply] of [
    [[5], products],
    [[2], []],
  ] as const) {
    await demo.store({ settings: { goods_recommend: codes } })
    await demo.script('/product/recommend', null)
    await demo.script('/product/recommend', { data: reply })
    await nav(page, 'reLaunch', MEMBER_CENTER)
    // The block's absence is checked once the header is drawn and requests have settled. On a page
    // still loading it would pass for the wrong reason.
    await expect(mine(page).locator('.member-user')).toBeVisible()
    await settled(page)
    await expect(mine(page).locator('.recommend-block')).toHaveCount(0)
  }
})

test('a visitor in mode 1: no login-only rows or requests; the address row asks for a login', async ({
  page,
  demo,
}) => {
  await openMine(page, demo)
  await expect(mine(page).locator('.member-user')).toContainText('匿名用户')
  await expect(mine(page).locator('.member-user')).toContainText('请登录')
  await expect(mine(page).locator('[data-block="services"]')).toBeVisible()
  await settled(page)
  // The member centre, stored value and referral rows that the signed-in test sees are left out.
  // The address row stays, although it needs a login.
  await expect(rows(page)).toHaveText(['我要约课', '我的客服', '我的地址', '设置'])
  expect(await demo.log('/wallet/index')).toHaveLength(0)
  expect(await demo.log('/study/getStudyStatistics')).toHaveLength(0)
  await rows(page).filter({ hasText: '设置' }).tap()
  expect(await lastAsked(page)).toMatchObject({ path: SETTING })
  // the settings screen opens before the tab is asked back: a switch during an opening is not taken
  await expect(topPage(page)).toHaveAttribute('data-route', SETTING.slice(1))
  await nav(page, 'switchTab', MEMBER_CENTER)
  await rows(page).filter({ hasText: '我的地址' }).tap()
  await expect(topPage(page)).toHaveAttribute('data-route', H5_LOGIN.slice(1))
  // The address list must not even be asked for: the login screen takes its place, instead of
  // opening on top of it.
  expect((await navigationsAsked(page)).some((n) => n.path === ADDRESS_LIST)).toBe(false)
})

test('mode 3 with late figures, mode 2 with neither side, and a failed level list without offers', async ({
  page,
  demo,
}) => {
  // The figures are held back for 1.5 s so that the block can be seen with its units but without
  // numbers.
  await demo.script('/study/getStudyStatistics', { delay: 1500 })
  await openMine(page, demo, { login: true, settings: { know_store_auth_open: 3 } })
  const figures = mine(page).locator('[data-block="statistics"]')
  await expect(figures).toContainText('天')
  await expect(figures).toContainText('道')
  await expect(figures).toContainText('分钟')
  // The three empty figures must be seen while the reply is still held. The next line then waits
  // for the real number to arrive.
  await expect(figures.locator('[data-figure]')).toHaveText(['', '', ''])
  await expect(figures.locator('[data-figure="day"]')).toHaveText('12')
  await expect(mine(page).locator('[data-block="college-services"] .order-menu__grid-item')).toHaveText([
    '课程',
    '题库',
    '训练营',
    '证书',
    '收藏',
    '考试',
    '打卡',
    '测评',
  ])
  await expect(mine(page).getByText('我的订单')).toHaveCount(0)
  await expect(rows(page).filter({ hasText: '我的地址' })).toHaveCount(0)

  await demo.store({ settings: { know_store_auth_open: 2 } })
  await page.reload()
  await expect(mine(page).locator('.member-user')).toBeVisible()
  await settled(page)
  // In mode 2 none of the marked blocks is drawn. The header is awaited first, so the page is
  // known to be there.
  await expect(mine(page).locator('[data-block]')).toHaveCount(0)

  await demo.store({ settings: { know_store_auth_open: 1 } })
  // A failed level list must cost the page nothing but its offers and the member centre row. The
  // orders block awaited below shows that the rest is still drawn.
  await demo.script('/vipLevel/list', { http: 500 })
  await page.reload()
  await expect(mine(page).locator('[data-block="orders"]')).toBeVisible()
  await settled(page)
  await expect(mine(page).locator('[data-block="member-offer"], [data-block="member-carousel"]')).toHaveCount(0)
  await expect(rows(page).filter({ hasText: '会员中心' })).toHaveCount(0)
})
