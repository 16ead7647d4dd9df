/*
 * Drives the goods and course cards on the gallery page against the demo platform and checks both
 * what is shown and which requests go out. Each test opens the gallery through one helper, which
 * returns the section lookup, the T-shirt card and a live list of page errors. The purchase tests
 * follow the popup from pricing through the quantity check to the cart, and delay or refuse single
 * replies to test the order of events. The last test holds back the display switches to see which
 * course prices appear before and after they arrive.
 */
import { test, expect, settled, topPage } from './fixtures'
import type { Page } from '@playwright/test'

const ROUTE = 'pages/devPackage/cardGallery/cardGallery'
const TOKEN = 'demo-token-13800138000'
const TEE = '纯棉印花T恤 夏季宽松短袖'
const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1'

/**
 * The error listener and the token script are set up before goto, so they cover the first load
 * too. The returned array keeps filling afterwards, which is why tests check it at their end.
 */
async function openGallery(page: Page, signedIn: boolean) {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  if (signedIn) await page.addInitScript((t) => localStorage.setItem('token', JSON.stringify(t)), TOKEN)
  await page.goto(`/#/${ROUTE}`)
  await expect(topPage(page)).toHaveAttribute('data-route', ROUTE)
  const section = (name: string) => topPage(page).locator(`[data-gallery="${name}"]`)
  const tee = section('EntityMoreCard').locator('.b-card').filter({ hasText: TEE })
  await expect(tee).toBeVisible()
  return { errors, section, tee }
}

const popup = (page: Page) => page.locator('.b-more-pop')
const popButton = (page: Page, text: string) => popup(page).getByRole('button', { name: text, exact: true })

test.describe('discount card', () => {
  test("a visitor's cart button opens the login screen and sends nothing", async ({ page, demo }) => {
    const { tee, errors } = await openGallery(page, false)
    await tee.getByRole('button', { name: '加入购物车' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/userPackage/LoginPage/H5LoginPage')
    // The login screen is already on top by now, so a price request sent by the tap would have had
    // its chance to show.
    expect(await demo.log('/order/calcPrice')).toEqual([])
    expect(await demo.log('/cart/addcart')).toEqual([])
    expect(errors).toEqual([])
  })

  test('prices the chosen spec, keeps only the latest reply and adds to the cart', async ({ page, demo }) => {
    const { tee, errors } = await openGallery(page, true)
    await expect(tee).toContainText('已售236件')
    await expect(tee).toContainText('券 | 满100减10')

    await tee.getByRole('button', { name: '加入购物车' }).click()
    await expect(popup(page)).toContainText('￥59.00')
    await expect(popup(page)).toContainText('剩余 8 件')
    await expect(popup(page)).toContainText('已选：红色')
    // Opening the popup prices the preselected spec at quantity 1 without another click.
    const [first] = await demo.log('/order/calcPrice')
    expect(first.body).toEqual({ attr_id: 10011, number: 1, product_id: 1001, m_id: 1001, action: 'calc' })
    // the card's own tap did not fire under the cart button
    await expect(topPage(page).locator('[data-gallery="status"]')).not.toContainText('已点击')

    // the reply for quantity 2 comes late; quantity 3's price must stay
    await demo.script('/order/calcPrice', { delay: 1500 }, 1)
    await popButton(page, '+').click()
    // Waits until the request for quantity 2 is logged, so that the delay falls on it and not on
    // the one for quantity 3.
    await expect.poll(async () => (await demo.log('/order/calcPrice')).length).toBe(2)
    await popButton(page, '+').click()
    await expect(popup(page)).toContainText('￥177.00')
    // At 59.00 each, three cost 177.00. The late reply for two would put 118.00 in its place, so
    // the price is read again once the page has settled.
    await settled(page)
    await expect(popup(page)).toContainText('￥177.00')
    expect((await demo.log('/order/calcPrice')).map((r) => r.body.number)).toEqual([1, 2, 3])

    await popButton(page, '加入购物车').click()
    await expect(popup(page)).toHaveCount(0)
    await expect(topPage(page).locator('[data-gallery="status"]')).toContainText('购物车：3')
    // Filtering the full log keeps the order across both paths: the quantity is checked before the
    // item goes into the cart.
    const sent = (await demo.log()).filter((r) => r.path === '/order/checkNumber' || r.path === '/cart/addcart')
    // The chosen spec 10011 goes out as attr_id in the check and as spec_id in the cart call.
    expect(sent.map((r) => [r.path, r.body])).toEqual([
      ['/order/checkNumber', { product_id: 1001, m_id: 1001, number: 3, attr_id: 10011 }],
      ['/cart/addcart', { product_id: 1001, m_id: 1001, number: 3, spec_id: 10011 }],
    ])
    expect(errors).toEqual([])
  })

  test('a refused quantity check shows the modal and adds nothing', async ({ page, demo }) => {
    const { tee } = await openGallery(page, true)
    await tee.getByRole('button', { name: '加入购物车' }).click()
    await expect(popup(page)).toContainText('￥59.00')
    await popup(page)
      .getByRole('button', { name: /藏青色/ })
      .click()
    await expect(popup(page)).toContainText('已选：藏青色')
    await expect(popup(page)).toContainText('￥65.00')
    // Choosing another spec asks for a new price with its own id, 10012, and the quantity still at
    // 1.
    expect((await demo.log('/order/calcPrice')).at(-1)?.body).toMatchObject({ attr_id: 10012, number: 1 })

    await demo.script('/order/checkNumber', { status: 400, msg: '库存不足' }, 1)
    await popButton(page, '加入购物车').click()
    await expect(page.locator('.host-modal .van-dialog__message')).toHaveText('库存不足')
    await page.locator('.host-modal').getByRole('button', { name: '确定' }).click()
    // One check and no cart call: the refusal ends the purchase, and closing the modal does not
    // try again.
    expect(await demo.log('/order/checkNumber')).toHaveLength(1)
    expect(await demo.log('/cart/addcart')).toEqual([])
    await expect(topPage(page).locator('[data-gallery="status"]')).not.toContainText('购物车')
  })
})

test.describe('course card prices on an iPhone', () => {
  test.use({ userAgent: IPHONE_UA })

  test('only goods, live classes and combinations show prices until the display switches arrive', async ({
    page,
    demo,
  }) => {
    // Must be scripted before the gallery opens. The three seconds keep a window open in which the
    // cards are drawn without the switches.
    await demo.script('/index/display', { delay: 3000 }, 1)
    const { section } = await openGallery(page, true)
    // Looks for the price element inside the named card, so a count of 0 means that the card shows
    // no price.
    const course = (name: string) =>
      section('GoodsCourseCard').locator('.b-card').filter({ hasText: name }).locator('[data-card="price"]')
    await expect(course('高考数学压轴题直播大班课')).toHaveText('¥9.90')
    await expect(course('注册会计师六科联报 组合套餐')).toHaveText('¥2599.00')
    // These absences hold only within the delay, so they have to come before the waiting check
    // below.
    await expect(course('一级建造师《建设工程经济》精讲班')).toHaveCount(0)
    await expect(course('护士执业资格考试题库 章节练习+历年真题')).toHaveCount(0)
    // The timeout is longer than the 3000 ms delay, which leaves the switches time to arrive and
    // the price to appear.
    await expect(course('一级建造师《建设工程经济》精讲班')).toHaveText('¥199.00', { timeout: 6000 })
    await expect(course('护士执业资格考试题库 章节练习+历年真题')).toHaveText('¥68.00')
    await expect(course('零基础 Python 数据分析入门 30 讲')).toHaveText('限免')
    // Checked after the other prices have appeared, so this card stays without one even with the
    // switches in.
    await expect(course('职业性格 MBTI 深度测评')).toHaveCount(0)
    await expect(section('GoodsCourseCard')).toContainText('999+人测评')
    await expect(
      section('GoodsCourseCard').locator('.b-card').filter({ hasText: '高考数学压轴题直播大班课' }),
    ).toContainText('直播中')
  })
})
