// Spending points against the demo platform: the goods detail a second after each show, the exchange with its
// address and one post at a time, the points log by tab, the exchange list and one exchange's shipping state.
import type { Page } from '@playwright/test'
import { test, expect, topPage, settled, nav, navigationsAsked, firePage, type TestWindow } from './fixtures'
import { answer, bodies, onRoute, openCold, signedIn, toast } from './points-helpers'
import { copies, recordCopies } from './after-sale-helpers'
import {
  ADDRESS_LIST,
  EXCHANGE_CREATE_ORDER,
  EXCHANGE_DETAIL,
  H5_LOGIN,
  MY_ORDER_LIST,
  POINTS_LOG,
  POINTS_ORDER_DETAIL,
  POINTS_ORDERS,
} from '../../src/common/utils/paths'

/**
 * The blank entry among the tags is deliberate: the detail test expects two tags out of these
 * three.
 */
const goods = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  goods_type: 1,
  name: `积分好物${id}`,
  img: `/static/designer/g${id}.svg`,
  integral: 100,
  stock_num: 5,
  head_imgs: [`/static/designer/g${id}-1.svg`, `/static/designer/g${id}-2.svg`],
  exchange_limit: 0,
  original_price: '39.90',
  tags: ['包邮', '', '正品'],
  content: '<p>好物详情</p>',
  notice: '兑换后不退换',
  ...fields,
})
/**
 * The stocks sit on both sides of a display limit: 1001 is shown as 999+ and 1000 as it is. Goods
 * 10 is sold out, and goods 11 is a coupon that needs no address.
 */
const MALL = [
  goods(8, { stock_num: 1001, exchange_limit: 3 }),
  goods(9, { stock_num: 1000 }),
  goods(10, { stock_num: 0 }),
  goods(11, { goods_type: 2, name: '满减券', coupon: { discount_type: 2, discount_amount: 10 } }),
]
/**
 * default is 1 for the default address and 2 for the other, so 21 is the id expected when nothing
 * is picked.
 */
const ADDRESSES = [
  { id: 21, name: '李雷', phone: '13900139000', region: '浙江省-杭州市-西湖区', address: '文三路90号', default: 1 },
  { id: 22, name: '韩梅梅', phone: '13700137000', region: '上海市-上海市-徐汇区', address: '漕溪北路1号', default: 2 },
]
const lastAsked = async (page: Page) => (await navigationsAsked(page)).at(-1)

/**
 * The .exchange block appears once the detail has come, so callers can use the button at once. The
 * wait also covers the second that the page lets pass before asking.
 */
async function openDetail(page: Page, query: string) {
  await openCold(page, EXCHANGE_DETAIL, query)
  await expect(topPage(page).locator('.exchange')).toBeVisible()
}

test('the detail: asked a second after showing, not when hidden first; title, stock, limit, tags, share', async ({
  page,
  demo,
}) => {
  await signedIn(page)
  await demo.store({ extra: { pointsMall: MALL } })
  // Installed before the page opens, so that the page's one-second delay runs on the clock that
  // runFor moves.
  await page.clock.install()
  // The delay leaves a moment in which sharing is tried before the card has arrived; that share
  // carries no picture and falls back to the store's name.
  await demo.script(
    '/product/shareInfo',
    { delay: 400, then: { data: { title: '好物分享', img: '/static/share/g8.svg' } } },
    1,
  )
  await openCold(page, EXCHANGE_DETAIL, 'id=8')
  // before the card has come: the store's name and the path
  expect(await firePage(page, 'shareAppMessage')).toEqual([
    { title: '题海学堂', path: `${EXCHANGE_DETAIL}?shareId=7&id=8` },
  ])
  await expect.poll(async () => bodies(demo, '/product/shareInfo')).toEqual([{ m_id: 1001, id: '8', type: 1 }])
  // hidden within the second: nothing asked
  await page.clock.runFor(500)
  await nav(page, 'navigateTo', POINTS_LOG)
  await onRoute(page, POINTS_LOG)
  // 500 ms had passed before leaving and 2000 more pass here. A timer that survived the hiding
  // would have asked for the detail, so the empty list below shows it was dropped.
  await page.clock.runFor(2000)
  await settled(page)
  expect(await bodies(demo, '/IntegralProduct/detail')).toEqual([])
  await nav(page, 'navigateBack')
  await onRoute(page, EXCHANGE_DETAIL)
  // Coming back is a new show and starts a full second again; the 500 ms from before do not count.
  await page.clock.runFor(1000)
  await expect(topPage(page).locator('.exchange')).toBeVisible()
  // The id is a string because it comes straight from the query.
  expect(await bodies(demo, '/IntegralProduct/detail')).toEqual([{ m_id: 1001, id: '8' }])

  await expect(topPage(page).locator('.host-navbar__title')).toHaveText('积分好物8')
  await expect(topPage(page).locator('[data-stock]')).toHaveText('库存 999+')
  await expect(topPage(page)).toContainText('限兑3件')
  await expect(topPage(page).locator('[data-tag]')).toHaveText(['包邮', '正品'])
  await expect(topPage(page)).toContainText('原价：¥39.90')
  await expect(topPage(page)).toContainText('好物详情')
  await expect(topPage(page)).toContainText('兑换后不退换')
  expect(await firePage(page, 'shareAppMessage')).toEqual([
    { title: '好物分享', imageUrl: '/static/share/g8.svg', path: `${EXCHANGE_DETAIL}?shareId=7&id=8` },
  ])

  // goods 9 from the scene: 1000 in stock shows as it is, no limit badge
  await nav(page, 'navigateTo', `${EXCHANGE_DETAIL}?scene=id%3D9`)
  await page.clock.runFor(1000)
  await expect(topPage(page).locator('[data-stock]')).toHaveText('库存 1000')
  await expect(topPage(page)).not.toContainText('限兑')
  expect((await bodies(demo, '/IntegralProduct/detail')).at(-1)).toEqual({ m_id: 1001, id: '9' })
})

test('a refused detail goes back; a user signed out on the screen gets the grey button to the login', async ({
  page,
  demo,
}) => {
  await signedIn(page)
  await demo.store({ extra: { pointsMall: MALL } })
  // The log is opened first so that the refused detail has a page to go back to.
  await openCold(page, POINTS_LOG)
  await demo.script('/IntegralProduct/detail', { status: 400, msg: '商品已下架' }, 1)
  await nav(page, 'navigateTo', `${EXCHANGE_DETAIL}?id=8`)
  await answer(page, '商品已下架')
  await onRoute(page, POINTS_LOG)

  // the share link's ask finds the login ended: the screen stays, its button grey
  await demo.script('/index/getSharePlatform', { status: 430, msg: '登录已过期' }, 1)
  // The refusal was set for one request and is used up, so this time the detail loads and only the
  // login is lost.
  await nav(page, 'navigateTo', `${EXCHANGE_DETAIL}?id=8`)
  await expect(topPage(page).locator('.exchange__button--grey')).toBeVisible()
  await topPage(page).getByRole('button', { name: '立即兑换' }).tap()
  await expect.poll(async () => (await lastAsked(page))?.path).toBe(H5_LOGIN)
})

test('physical goods without an address, no stock, coupon goods and a sharer', async ({ page, demo }) => {
  await signedIn(page)
  await demo.store({ extra: { pointsMall: MALL, addresses: [] } })
  await openDetail(page, 'id=10')
  await topPage(page).getByRole('button', { name: '立即兑换' }).tap()
  await answer(page, '商品库存不足')
  // The stock is checked on the detail itself: the tap ends in a message and the order page is not
  // asked for.
  expect((await lastAsked(page))?.path).not.toBe(EXCHANGE_CREATE_ORDER)

  await nav(page, 'navigateTo', `${EXCHANGE_DETAIL}?id=8&shareId=4`)
  await expect(topPage(page).locator('.exchange')).toBeVisible()
  // The count is taken just before the tap, because the check below looks for an address request
  // that follows it.
  const lists = (await demo.log('/address/list')).length
  await topPage(page).getByRole('button', { name: '立即兑换' }).tap()
  await onRoute(page, EXCHANGE_CREATE_ORDER)
  expect((await demo.log('/address/list')).length).toBeGreaterThan(lists)
  // The page receives shareId and passes it on as share_id. The count is 1 and travels as a
  // string, like the ids.
  expect(await lastAsked(page)).toMatchObject({
    path: EXCHANGE_CREATE_ORDER,
    query: { count: '1', gid: '8', share_id: '4' },
  })
  await expect(topPage(page).locator('.order-address')).toHaveText('请填写收货地址')
  await topPage(page).getByRole('button', { name: '确认兑换' }).tap()
  await answer(page, '请选择收货地址')
  await settled(page)
  // The wait comes first, so that an exchange sent in spite of the message would be in the log.
  expect(await bodies(demo, '/IntegralProduct/exchange')).toEqual([])

  // coupon goods: no address asked, none sent; no sharer, no share_id
  await nav(page, 'navigateTo', `${EXCHANGE_CREATE_ORDER}?count=1&gid=11`)
  await expect(topPage(page)).toContainText('满减券')
  await expect(topPage(page).locator('.order-address')).toHaveCount(0)
  await topPage(page).getByRole('button', { name: '确认兑换' }).tap()
  await expect(toast(page)).toContainText('兑换成功')
  // This is the one post of the whole test, since the attempt without an address sent none. The
  // exact match also rules out an address_id or a share_id.
  expect(await bodies(demo, '/IntegralProduct/exchange')).toEqual([{ m_id: 1001, id: '11', number: '1' }])
})

test('the default address, one exchange for a double tap, the order list in its place; a refusal; another address', async ({
  page,
  demo,
}) => {
  await signedIn(page)
  await demo.store({ extra: { pointsMall: MALL, addresses: ADDRESSES } })
  await openDetail(page, 'id=8')
  await topPage(page).getByRole('button', { name: '立即兑换' }).tap()
  await onRoute(page, EXCHANGE_CREATE_ORDER)
  expect((await lastAsked(page))?.query.share_id).toBeUndefined()
  // The region and the street address are drawn as one run of text with nothing between them.
  await expect(topPage(page).locator('.order-address')).toContainText('浙江省-杭州市-西湖区文三路90号')
  await expect(topPage(page)).toContainText('×1')

  await demo.script('/IntegralProduct/exchange', { status: 400, msg: '积分不足' }, 1)
  await topPage(page).getByRole('button', { name: '确认兑换' }).tap()
  await answer(page, '积分不足')
  // A refusal leaves the user on the order page, so the same button can be used again for the next
  // step.
  await onRoute(page, EXCHANGE_CREATE_ORDER)

  // With a delay and no answer given, the demo server's own reply comes 600 ms late. That keeps
  // the first post open while the second tap lands.
  await demo.script('/IntegralProduct/exchange', { delay: 600 }, 1)
  const confirm = topPage(page).getByRole('button', { name: '确认兑换' })
  await confirm.tap()
  await confirm.tap()
  await expect(toast(page)).toContainText('兑换成功')
  await onRoute(page, MY_ORDER_LIST)
  // The first entry is the refused attempt and the second is the double tap. A third would mean
  // that both taps were posted.
  expect(await bodies(demo, '/IntegralProduct/exchange')).toEqual([
    { m_id: 1001, id: '8', number: '1', address_id: 21 },
    { m_id: 1001, id: '8', number: '1', address_id: 21 },
  ])
  // One step back lands on the detail and not on the order page, which shows that the order list
  // took the order page's place.
  await nav(page, 'navigateBack')
  await onRoute(page, EXCHANGE_DETAIL)

  // another address picked in the list is the one sent
  await topPage(page).getByRole('button', { name: '立即兑换' }).tap()
  await onRoute(page, EXCHANGE_CREATE_ORDER)
  await topPage(page).locator('.order-address').tap()
  await onRoute(page, ADDRESS_LIST)
  await topPage(page).locator('.address-card').filter({ hasText: '上海市' }).tap()
  await onRoute(page, EXCHANGE_CREATE_ORDER)
  await expect(topPage(page).locator('.order-address')).toContainText('漕溪北路1号')
  await topPage(page).getByRole('button', { name: '确认兑换' }).tap()
  await expect(toast(page)).toContainText('兑换成功')
  // 22 is the picked address; the default 21 would mean that the choice did not reach the post.
  expect((await bodies(demo, '/IntegralProduct/exchange')).at(-1)).toMatchObject({ address_id: 22 })
})

test('the points log by tab: signs, the end line, page 1 at each show, a failed page asked again, fifty entries', async ({
  page,
  demo,
}) => {
  await signedIn(page)
  // Fifty entries make five full pages of 10, and the single minus entry gives the other tab one
  // short page.
  const earned = Array.from({ length: 50 }, (_, i) => ({
    id: i + 1,
    type: 'add',
    remark: `签到奖励${i + 1}`,
    integral: 5,
    create_time: '2026-12-30 09:00:00',
  }))
  await demo.store({
    extra: {
      pointsLog: [
        ...earned,
        { id: 99, type: 'minus', remark: '兑换 错题本', integral: -3, create_time: '2026-12-29 10:00:00' },
      ],
    },
  })
  await openCold(page, POINTS_LOG)
  const rows = topPage(page).locator('[data-log-entry]')
  await expect(rows.first()).toContainText('+5 积分')
  // the screen fills itself: a second page may follow the first while the bottom is in view
  expect((await bodies(demo, '/user/integralLog'))[0]).toEqual({ page: 1, limit: 10, type: 'add', m_id: 1001 })

  // Pages of the first tab may still be on their way, and one of them would use up the delay meant
  // for the next tab.
  await settled(page)
  await demo.script('/user/integralLog', { delay: 800 }, 1)
  await topPage(page).getByRole('tab', { name: '消耗记录' }).tap()
  // During the 800 ms the old tab's rows must be gone already, not left standing until the new
  // ones arrive.
  await expect(rows).toHaveCount(0)
  // The stored value is already -3 and is drawn as it is, while the plus sign of earned points is
  // added by the page.
  await expect(rows.first()).toContainText('-3 积分')
  await expect(rows.first()).not.toContainText('+')
  await expect(topPage(page)).toContainText('没有更多记录了')
  expect((await bodies(demo, '/user/integralLog')).at(-1)).toEqual({ page: 1, limit: 10, type: 'minus', m_id: 1001 })

  await topPage(page).getByRole('tab', { name: '获取记录' }).tap()
  await expect(rows.first()).toContainText('签到奖励1')
  await settled(page)

  // at the next show page 1 again; its page 2 fails and is asked again at the next bottom
  const asked = (await demo.log('/user/integralLog')).length
  // Scripted answers are used in order. This nearly empty one is spent on page 1, so that the
  // failure after it falls on page 2.
  await demo.script('/user/integralLog', { delay: 1 }, 1)
  await demo.script('/user/integralLog', { http: 500 }, 1)
  await firePage(page, 'show')
  const list = topPage(page).locator('.m-list')
  await expect
    .poll(async () => {
      await firePage(page, 'reachBottom')
      return list.getAttribute('data-status')
    })
    .toBe('done')
  await expect(list).toHaveAttribute('data-rows', '50')
  // The trace is page 1, page 2 failing, page 2 again, then 3, 4 and 5. Page 5 is full, so an
  // empty page 6 is needed to end the list. A failed page must not move the number on, or ten
  // entries would be lost.
  expect((await bodies(demo, '/user/integralLog')).slice(asked).map((b) => b.page)).toEqual([1, 2, 2, 3, 4, 5, 6])
  expect(await rows.count()).toBeLessThan(50)
})

test('the exchange list once, the detail unshipped and shipped, copying, calling, and a failed fetch', async ({
  page,
  demo,
}) => {
  await signedIn(page)
  const line = { id: 1, img: '/static/designer/o.svg', product_name: '定制笔记本', price: 500, num: 1 }
  // Before shipping, express_info and user_address are empty arrays, not objects, and
  // shipping_time is an empty string. The page has to treat all three as absent.
  const unshipped = {
    id: 71,
    user: 7,
    order_no: 'JF0071',
    pay_price: 500,
    status: 1,
    create_time: '2026-12-30 10:00:00',
    shipping_time: '',
    express_info: [],
    user_address: [],
    detail: [line],
  }
  // Shares every field with the unshipped order except those that shipping changes and the two
  // numbers that identify it.
  const shipped = {
    ...unshipped,
    id: 72,
    order_no: 'JF0072',
    status: 2,
    shipping_time: '2026-12-31 08:00:00',
    express_info: { name: '测试快递', no: 'KD0001' },
    user_address: { region: '浙江省-杭州市-西湖区', address: '文三路90号', name: '李雷', phone: '13900139000' },
  }
  await demo.store({ extra: { pointsOrders: [unshipped, shipped] } })
  await openCold(page, POINTS_ORDERS)
  const rows = topPage(page).locator('[data-points-order]')
  await expect(rows).toHaveCount(2)
  await expect(rows.first()).toContainText('订单编号：JF0071')
  await expect(rows.first()).toContainText('定制笔记本')
  await expect(rows.first()).toContainText('500积分')
  await expect(rows.first()).toContainText('×1')
  await expect(topPage(page).getByText('没有更多记录了')).toHaveCount(1)

  await rows.first().tap()
  await onRoute(page, POINTS_ORDER_DETAIL)
  await expect(topPage(page).locator('[data-status-card]')).toContainText('待发货')
  await expect(topPage(page).locator('[data-status-card]')).toContainText('等待商家发货')
  // The empty shipping_time hides the whole line, its label included.
  await expect(topPage(page)).not.toContainText('发货时间')
  await expect(topPage(page).locator('[data-address]')).toHaveCount(0)
  expect(await bodies(demo, '/IntegralProduct/orderDetail')).toEqual([{ m_id: 1001, order_id: '71' }])
  await nav(page, 'navigateBack')
  await onRoute(page, POINTS_ORDERS)
  await settled(page)
  // Coming back from the detail shows the list again without a second fetch.
  expect(await demo.log('/IntegralProduct/order')).toHaveLength(1)

  await rows.nth(1).tap()
  await onRoute(page, POINTS_ORDER_DETAIL)
  const detail = topPage(page)
  await expect(detail.locator('[data-express]')).toContainText('测试快递')
  await expect(detail.locator('[data-status-card]')).toHaveCount(0)
  await expect(detail).toContainText('发货时间')
  await expect(detail).not.toContainText('已签收')
  await expect(detail.locator('[data-address]')).toContainText('浙江省-杭州市-西湖区文三路90号')
  // Recording has to start before the copy button is tapped, or the copy would be missed.
  await recordCopies(page)
  await page.evaluate(() => {
    const w = window as unknown as TestWindow
    // The local name and window.__dialled are the same array, so numbers pushed later can be read
    // from the test.
    const dialled: string[] = (w.__dialled = [])
    // Replaces the host's call service, so no real call is tried. The comma expression stores the
    // number and then returns true as the result.
    w.__host.services.phoneCall = async (n: string) => (dialled.push(n), true)
  })
  await detail.locator('[data-express]').getByRole('button', { name: '复制' }).tap()
  await expect(toast(page)).toContainText('复制成功')
  // The copy holds the parcel number alone, without the courier's name.
  expect(await copies(page)).toEqual(['KD0001'])
  await detail.getByRole('button', { name: '打电话' }).tap()
  await expect.poll(() => page.evaluate(() => (window as unknown as TestWindow).__dialled)).toEqual(['400-800-1234'])

  // a failed fetch at the next show leaves what is shown
  await demo.script('/IntegralProduct/orderDetail', { http: 500 }, 1)
  await firePage(page, 'show')
  // Orders 71 and 72 took one request each, so the failing one at this show is the third. Waiting
  // for it makes sure that the check below comes after the failure.
  await expect.poll(async () => (await demo.log('/IntegralProduct/orderDetail')).length).toBe(3)
  await settled(page)
  await expect(detail.locator('[data-express]')).toContainText('KD0001')
})
