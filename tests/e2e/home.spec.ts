// The home tab against the demo platform: the designer template, the store coupons and their claim,
// the double-up offers, the designer's links and a failing template.
import type { Page } from '@playwright/test'
import { scrollThrough } from './designer-fixtures'
import { test, expect, firePage, navigationsAsked, settled, topPage, type DemoControl } from './fixtures'
import { ARTICLE_DETAIL, COURSE_LIST, HOME } from '../../src/common/utils/paths'

/**
 * Requests made with this token are expected to carry m_id 1001, the member seen in the claims
 * below.
 */
const TOKEN = 'demo-token-13800138000'

/**
 * The settings default to an empty object, so a block that needs none, such as couponswitching, is
 * given by id and code.
 */
const block = (id: number, component: string, setStyle: Record<string, unknown> = {}) => ({ id, component, setStyle })
/**
 * Wraps blocks as a template of kind 1. A second argument replaces the header settings as a whole
 * and is not merged with them, so it has to bring its own name and headerPosition. The kind 3 test
 * writes its template by hand because this helper fixes the kind.
 */
const designer = (
  blocks: unknown[],
  templateJson: Record<string, unknown> = { headerPosition: 0, name: '春季首页' },
) => ({
  customerHomePage: 1,
  templateJson,
  component: blocks,
})
/**
 * Pictures are numbered from 1, and their link kind 13 is one that leads nowhere, as the link
 * cases further down show.
 */
const cube = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ src: `/static/designer/cube${i + 1}.svg`, linktype: 13 }))
/**
 * The type decides the label, 2 for 满减券 and 1 for 立减券, and held tells whether the coupon is
 * already claimed. The user_receive_number of 2 returns in a claim as its number.
 */
const coupon = (id: number, amount: number, type: number, held: number) => ({
  id,
  name: `券${id}`,
  discount_type: type,
  discount_amount: amount,
  min_pay_amount: 100,
  consume_desc: '',
  valid_end_time: '2027-01-31 23:59',
  is_receive: held,
  user_receive_number: 2,
})
/**
 * One coupon still to claim and one already held, of different types and amounts, so their cards
 * cannot be mixed up.
 */
const C11 = coupon(11, 10, 2, 0)
const C12 = coupon(12, 5, 1, 1)

/**
 * Platform state and token are put in place before the page is loaded, as the first load already
 * depends on both. Without a template the seeded one is used. Replies scripted with demo.script
 * have to be set before this call for the same reason.
 */
async function open(page: Page, demo: DemoControl, o: { template?: unknown; signedIn?: boolean; query?: string } = {}) {
  if (o.template) await demo.store({ extra: { homeTemplate: o.template } })
  // The init script runs before the page's own scripts, so the token is there when the app starts.
  // It is stored in JSON form, quotes included.
  if (o.signedIn) await page.addInitScript((t) => localStorage.setItem('token', JSON.stringify(t)), TOKEN)
  // The query goes behind the route inside the hash.
  await page.goto(`/#${HOME}${o.query ?? ''}`)
  await expect(topPage(page)).toHaveAttribute('data-route', HOME.slice(1))
}
/**
 * Bodies come in the order they were sent, so an empty list says that no request went to the path
 * and a list of one rules out repeats.
 */
const sent = async (demo: DemoControl, path: string) => (await demo.log(path)).map((l: { body: unknown }) => l.body)
const paths = async (demo: DemoControl) => (await demo.log()).map((l: { path: string }) => l.path)
/**
 * Cards of all coupon blocks on the page are counted together, which is why two blocks double the
 * number.
 */
const cards = (page: Page) => topPage(page).locator('[data-store-coupon]')

test.describe('the designer home', () => {
  test('a visitor sees the template, the coupons, no double-up, and goes to the login to claim', async ({
    page,
    demo,
  }) => {
    await demo.script('/index/coupons', { data: [C11, C12] })
    // The block with the unknown code sits between known ones: it must be skipped without stopping
    // those after it. The cube gets more pictures than its type 0 shows, and the advert block gets
    // none.
    await open(page, demo, {
      template: designer([
        block(1, 'notice', { noticeText: '全场包邮' }),
        block(2, 'nosuchblock', { text: '不该出现' }),
        block(3, 'couponswitching'),
        block(4, 'magiccube', { rubiksCubeType: 0, imageList: cube(5) }),
        block(5, 'pictureads', { imageList: [] }),
      ]),
    })
    const title = topPage(page).locator('.custom-header__title')
    await expect(title).toHaveText('春季首页')
    // The centred title goes with headerPosition 0 from the default template settings.
    await expect(title).toHaveClass(/custom-header__title--centred/)
    await expect(topPage(page).locator('[data-block="notice"]')).toContainText('全场包邮')
    await expect(topPage(page).getByText('不该出现')).toHaveCount(0)
    // The pattern is anchored at both ends and allows just blank space between the parts. The card
    // therefore holds the amount, the label and the button text and nothing more, not even the
    // minimum of 100.
    await expect(cards(page).nth(0)).toHaveText(/^\s*￥10\s*满减券\s*去领取\s*$/)
    await expect(cards(page).nth(1)).toHaveText(/^\s*￥5\s*立减券\s*已领取\s*$/)
    // Type 0 uses two of the five pictures and drops the rest.
    await expect(topPage(page).locator('[data-cube-img]')).toHaveCount(2)
    // With an empty picture list the advert block draws no carousel at all.
    await expect(topPage(page).locator('.van-swipe')).toHaveCount(0)
    // Not all results of the event need be a share object, so the first object is taken. A visitor
    // has no id to share, and the path says shareId=0.
    const shared = (await firePage(page, 'shareAppMessage')).find((r) => r && typeof r === 'object') as { path: string }
    expect(shared.path).toBe(`${HOME}?shareId=0`)

    // The tap on an unclaimed coupon leads a visitor to the login; the last check of this test
    // confirms that no claim was sent on the way.
    await cards(page).nth(0).getByRole('button', { name: '去领取' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/userPackage/LoginPage/H5LoginPage')
    const asked = await paths(demo)
    expect(asked).toContain('/index/coupons')
    // The designer home makes do with its template and coupons. The other home requests and the
    // double-up offers must not be asked for a visitor.
    expect(
      asked.filter((p) => p === '/index/index' || p === '/index/banner' || p.startsWith('/PackageQrcode/')),
    ).toEqual([])
    expect(await sent(demo, '/user/receiveCoupon')).toEqual([])
  })

  test('in store mode 3 a visitor claims through the college login', async ({ page, demo }) => {
    // The mode is set before the page opens; it changes which login page the same tap leads to.
    await demo.store({ settings: { know_store_auth_open: 3 } })
    await demo.script('/index/coupons', { data: [C11] })
    await open(page, demo, { template: designer([block(1, 'couponswitching')]) })
    await cards(page).getByRole('button', { name: '去领取' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/userPackage/LoginPage/collegeLoginPage')
  })

  test('signed in: a claim marks every entry of the coupon; a held one sends nothing; a refusal toasts', async ({
    page,
    demo,
  }) => {
    // Coupon 11 is listed twice and the block is placed twice, so three entries make six cards,
    // four of them for the same coupon.
    await demo.script('/index/coupons', { data: [C11, C11, C12] })
    await open(page, demo, {
      signedIn: true,
      template: designer([block(1, 'couponswitching'), block(2, 'couponswitching')]),
    })
    await expect(cards(page)).toHaveCount(6)
    // The second click comes before the first claim need have been answered, and must not send
    // another.
    await cards(page).nth(0).getByRole('button', { name: '去领取' }).dblclick()
    // One claim marks the four cards of coupon 11 in both blocks; the two of coupon 12 were held
    // from the start.
    await expect(cards(page).filter({ hasText: '已领取' })).toHaveCount(6)
    // The number is the coupon's user_receive_number, not the count of clicks or of cards.
    expect(await sent(demo, '/user/receiveCoupon')).toEqual([{ m_id: 1001, coupon_id: 11, number: 2 }])
    // Index 2 is coupon 12 in the first block. Its button can still be tapped, but the number of
    // claims stays at one.
    await cards(page).nth(2).getByRole('button', { name: '已领取' }).click()
    expect(await sent(demo, '/user/receiveCoupon')).toHaveLength(1)
  })

  test('signed in: "优惠券已领完" shows in a toast and the card stays unclaimed', async ({ page, demo }) => {
    await demo.script('/index/coupons', { data: [C11] })
    // The refusal comes from the claim alone; the coupon list itself loads normally, so there is a
    // card to tap.
    await demo.script('/user/receiveCoupon', { status: 400, msg: '优惠券已领完' })
    await open(page, demo, { signedIn: true, template: designer([block(1, 'couponswitching')]) })
    await cards(page).getByRole('button', { name: '去领取' }).click()
    await expect(page.locator('.host-toast')).toHaveText('优惠券已领完')
    // A refused claim must leave the button as it was, so that the user can try again.
    await expect(cards(page).getByRole('button')).toHaveText('去领取')
  })
})

test.describe('the double-up offers on the home tab', () => {
  test('open with the scene’s sharer, claim, and confirm', async ({ page, demo }) => {
    await demo.store({ extra: { doubleUp: true } })
    // Two sharers are given, 44 in the query and 55 inside the scene, to see which one wins. The
    // scene is encoded because its own & and = would otherwise split it into separate parameters.
    await open(page, demo, {
      signedIn: true,
      query: `?shareId=44&scene=${encodeURIComponent('shareId=55&from=poster')}`,
    })
    const pop = page.locator('[data-double-up]')
    await expect(pop.locator('.double-up__title')).toHaveText('助学计划翻倍享！')
    await expect(pop.locator('.double-up__rights').first()).toHaveText('获得【一建全科助学礼包】中的以下权益×2')
    // The pop-up may offer more than one button of this name, so the first is taken.
    await pop.getByRole('button', { name: '立即领取' }).first().click()
    await expect(page.locator('.claimed__text')).toHaveText('成功领取：【一建全科助学礼包】')
    // The sharer sent is 55, so the scene takes precedence over the plain shareId, and it is sent
    // as text.
    expect(await sent(demo, '/PackageQrcode/recieveCoupon')).toEqual([
      { m_id: 1001, rule_id: 31, order_id: 88001, share_user_id: '55' },
    ])
    // A successful claim closes the offers and leaves the confirmation on screen, which the next
    // tap closes in turn.
    await expect(pop).toBeHidden()
    await page.locator('.claimed__use').click()
    await expect(page.locator('.claimed__text')).toBeHidden()
  })

  test('wait for the home’s first load: its loading indicator is never drawn over them', async ({ page, demo }) => {
    await demo.store({ extra: { doubleUp: true } })
    // A template held back for three seconds keeps the home loading long enough for the offers to
    // catch up with it.
    await demo.script('/index/customtemplate', { delay: 3000 }, 1)
    // sampled every frame: the pop-up and the indicator on screen at once (an indicator fading out, its touch lock
    // gone, does not count)
    await page.addInitScript(() => {
      // The flag lives on the window so that the test can read it after the sampling loop has run
      // for a while.
      const w = window as unknown as { __overlap: boolean }
      w.__overlap = false
      // An element at opacity 0 counts as hidden. One that is fading out is excluded by its class,
      // since it stays partly visible until the fade ends.
      const shown = (s: string) =>
        [...document.querySelectorAll<HTMLElement>(s)].some(
          (el) => el.checkVisibility({ opacityProperty: true }) && !el.classList.contains('van-fade-leave-active'),
        )
      // The flag is set and not cleared again, so an overlap of a single frame is still known at
      // the end. The function books its own next frame, which keeps it running for the life of the
      // page.
      const look = () => {
        if (shown('.host-loading') && shown('[data-double-up]')) w.__overlap = true
        requestAnimationFrame(look)
      }
      requestAnimationFrame(look)
    })
    await open(page, demo, { signedIn: true })
    // Seeing the indicator first shows that the delay took effect; without it the flag could stay
    // false for want of anything to overlap.
    await expect(page.locator('.host-loading')).toBeVisible()
    await expect.poll(async () => (await demo.log('/PackageQrcode/getOnlyCoupon')).length).toBe(1)
    await expect(page.locator('[data-double-up] .double-up__title')).toHaveText('助学计划翻倍享！')
    await expect(page.locator('.host-loading')).toBeHidden()
    expect(await page.evaluate(() => (window as unknown as { __overlap: boolean }).__overlap)).toBe(false)
  })

  test('are asked once per launch, though the launch signs in after the tab is drawn', async ({ page, demo }) => {
    await demo.store({ extra: { doubleUp: true } })
    await open(page, demo, { signedIn: true })
    await expect(page.locator('[data-double-up] .double-up__title')).toHaveText('助学计划翻倍享！')
    // the tab list is the launch's last step: its login event was long raised by then
    await expect.poll(async () => (await demo.log('/index/navList')).length).toBeGreaterThan(0)
    // the offers' second ask follows the first: both are in once nothing is on its way
    await expect.poll(async () => (await demo.log('/PackageQrcode/getOnlyCoupon')).length).toBeGreaterThan(0)
    await settled(page)
    // Both logs are counted after the page has settled, because a repeat that is still to come
    // would be missed by an earlier look.
    expect(await demo.log('/PackageQrcode/inflateCoupon')).toHaveLength(1)
    expect(await demo.log('/PackageQrcode/getOnlyCoupon')).toHaveLength(1)
  })

  test('an empty offer list opens nothing', async ({ page, demo }) => {
    await demo.store({ extra: { doubleUp: true } })
    // The offers are switched on in the store, so they are asked for, but the scripted reply holds
    // none.
    await demo.script('/PackageQrcode/getOnlyCoupon', { data: [] })
    await open(page, demo, { signedIn: true })
    // A pop-up that has not opened yet is hidden too, so the request has to be seen before its
    // absence is checked.
    await expect.poll(async () => (await demo.log('/PackageQrcode/getOnlyCoupon')).length).toBe(1)
    await expect(page.locator('[data-double-up]')).toBeHidden()
  })
})

test.describe('a template that fails', () => {
  test('"模板不存在" shows in a modal with only a confirm; then only the footer, adverts and tab bar', async ({
    page,
    demo,
  }) => {
    // The platform's own message is what the modal must show, in contrast to the malformed reply
    // further down.
    await demo.script('/index/customtemplate', { status: 400, msg: '模板不存在' })
    await open(page, demo)
    await expect(page.locator('.host-modal .van-dialog__message')).toHaveText('模板不存在')
    await expect(page.locator('.host-modal .van-dialog__cancel')).toHaveCount(0)
    await page.locator('.host-modal .van-dialog__confirm').click()
    // The modal is dismissed first; what is left behind it is the home without any designer part.
    await expect(topPage(page).locator('[data-designer]')).toHaveCount(0)
    await expect(page.locator('.tab-bar')).toBeVisible()
    // The coupons are asked after a template that loads, so a failed one leaves them out.
    expect(await paths(demo)).not.toContain('/index/coupons')
  })

  test('a template of kind 3 draws nothing and still asks the coupons', async ({ page, demo }) => {
    // The reply itself succeeds and just its kind is not drawn, so unlike a failure it still leads
    // to the coupon request.
    await open(page, demo, { template: { customerHomePage: 3, templateJson: {}, component: [] } })
    await expect.poll(async () => (await demo.log('/index/coupons')).length).toBe(1)
    await expect(topPage(page).locator('[data-designer]')).toHaveCount(0)
    expect(await paths(demo)).not.toContain('/index/index')
  })

  test('a malformed reply shows the network message', async ({ page, demo }) => {
    // With no readable message in the reply, the modal falls back to a general text. Closing it
    // leaves the tab bar usable.
    await demo.script('/index/customtemplate', { malformed: true })
    await open(page, demo)
    await expect(page.locator('.host-modal .van-dialog__message')).toHaveText('网络请求异常')
    await page.locator('.host-modal .van-dialog__confirm').click()
    await expect(page.locator('.tab-bar')).toBeVisible()
  })
})

test.describe('designer links', () => {
  // Each case pairs the link fields of one icon with the navigation it must ask for, null meaning
  // none. Names differ between kinds: default_param 6 becomes product_type '6', and text_id
  // becomes id for an article but sub_cate_id for a category. The category's kind is given as text
  // to show that '11' works like 11.
  const cases: Array<{ name: string; item: Record<string, unknown>; asked: unknown }> = [
    {
      name: 'a page link to the course list carries its product type',
      item: { linktype: 12, pageInfo: { path_url: COURSE_LIST, target: 'navigateTo', default_param: 6 } },
      asked: { kind: 'navigateTo', path: COURSE_LIST, query: { product_type: '6', shareId: '7' } },
    },
    {
      name: 'an article',
      item: { linktype: 9, text_id: 101, textval: '报名时间公布' },
      asked: {
        kind: 'navigateTo',
        path: ARTICLE_DETAIL,
        query: { id: '101', title: '报名时间公布', shareId: '7' },
      },
    },
    {
      name: 'a category sent as text',
      item: { linktype: '11', text_id: 21, product_type: 3, textval: '建造师' },
      asked: { kind: 'navigateTo', path: COURSE_LIST, query: { sub_cate_id: '21', product_type: '3', shareId: '7' } },
    },
    { name: 'kind 13', item: { linktype: 13, text_id: 1001, product_type: 3 }, asked: null },
    { name: 'no kind', item: { text_id: 1001, product_type: 3 }, asked: null },
    {
      name: 'an address',
      item: { linktype: 12, pageInfo: { path_url: 'https://evil.example', target: 'navigateTo' } },
      asked: null,
    },
    {
      name: 'a script',
      item: { linktype: 12, pageInfo: { path_url: 'javascript:alert(1)', target: 'navigateTo' } },
      asked: null,
    },
  ]
  test('each icon goes where its kind says, and nowhere else', async ({ page, demo }) => {
    // Signing in gives the expected queries their shareId 7. Icons are labelled by case index,
    // from 入口0 on, which is how the loop finds them.
    await open(page, demo, {
      signedIn: true,
      template: designer([
        block(1, 'graphicnavigation', {
          imageList: cases.map((c, i) => ({ ...c.item, src: `/static/designer/icon${i}.svg`, text: `入口${i}` })),
        }),
        block(2, 'entertheshop', { shopName: '全部分类', type: 11, text_id: 22, product_type: 3, textval: '分类' }),
      ]),
    })
    await expect(page.locator('.tab-bar')).toBeVisible()
    for (const [i, c] of cases.entries()) {
      // The log runs on across all cases, so a case with no navigation is recognised by an
      // unchanged length and the others by the newest entry.
      const before = (await navigationsAsked(page)).length
      await topPage(page).getByText(`入口${i}`, { exact: true }).click()
      const after = await navigationsAsked(page)
      // The case name is passed as the message, so a failure inside the loop says which link it
      // was.
      if (c.asked === null) expect(after.length, c.name).toBe(before)
      else expect(after.at(-1), c.name).toEqual(c.asked)
      // For a null case the lookup finds nothing and the step back is skipped. The route attribute
      // has no leading slash, hence the slice.
      const built = [COURSE_LIST, ARTICLE_DETAIL].find((p) => c.asked && (c.asked as { path: string }).path === p)
      if (built) {
        // the course list and the article are built: they open over the home tab, and back comes home
        await expect(topPage(page)).toHaveAttribute('data-route', built.slice(1))
        await page.goBack()
      }
      // The home must be on top at the end of a round, or the next icon could not be tapped.
      await expect(topPage(page)).toHaveAttribute('data-route', HOME.slice(1))
    }
    // This block is itself the link: its kind is in type, not linktype, and no picture list is
    // involved. Kind 11 with text_id 22 gives the same sort of query as the category icon.
    await topPage(page).getByText('全部分类').click()
    expect((await navigationsAsked(page)).at(-1)).toEqual({
      kind: 'navigateTo',
      path: COURSE_LIST,
      query: { sub_cate_id: '22', product_type: '3', shareId: '7' },
    })
  })

  test('caption sizes get their unit, and a colour cannot carry another property', async ({ page, demo }) => {
    // Sizes are given as bare numbers, and the colour carries a second declaration after a
    // semicolon.
    await open(page, demo, {
      template: designer([
        block(1, 'captiontext', {
          name: '热门备考',
          wordColor: 'red;background:url(x)',
          wordSize: 18,
          description: '名师精讲',
          descriptionSize: 14,
        }),
      ]),
    })
    const title = topPage(page).locator('.designer__caption-title')
    await expect(title).toHaveText('热门备考')
    // The bare 14 has become 14px; without a unit the browser would ignore the size.
    await expect(topPage(page).locator('.designer__caption-description')).toHaveCSS('font-size', '14px')
    await expect(title).toHaveCSS('font-size', '18px')
    // The part after the semicolon must not take effect as a property of its own, so the title has
    // no background image.
    await expect(title).toHaveCSS('background-image', 'none')
  })

  test('sixty blocks draw once each and ask nothing per block', async ({ page, demo }) => {
    // Titles are numbered so that the last block can be looked up by itself.
    const blocks = Array.from({ length: 60 }, (_, i) => block(i + 1, 'captiontext', { name: `标题${i + 1}` }))
    await open(page, demo, { template: designer(blocks) })
    await expect(topPage(page).locator('[data-block="captiontext"]')).toHaveCount(60)
    // The count of sixty could hide one block drawn twice and another left out; the last title
    // appearing once narrows that down.
    await expect(topPage(page).getByText('标题60', { exact: true })).toHaveCount(1)
    // The coupon request comes after the template has loaded, so by now a template request per
    // block would be in the log.
    await expect.poll(async () => (await demo.log('/index/coupons')).length).toBe(1)
    const asked = await paths(demo)
    expect(asked.filter((p) => p === '/index/customtemplate')).toHaveLength(1)
  })

  test('the seeded home draws the blocks near the view, and the others as they come near', async ({ page, demo }) => {
    await open(page, demo, { signedIn: true })
    const lists = topPage(page).locator('[data-list-block]')
    await expect(lists.first()).toBeVisible()
    await settled(page)
    // The number is taken after settling and before the first scroll, so it covers just what was
    // drawn for the opening view.
    const near = await lists.count()
    expect(near).toBeGreaterThan(0)
    await expect(topPage(page).locator('[data-near-view]')).not.toHaveCount(0)
    // a screen and the next one, not the whole template
    expect(await page.evaluate(() => document.getElementsByTagName('*').length)).toBeLessThan(700)
    await scrollThrough(page)
    // Scrolling must bring in clearly more list blocks than the opening view had, at least six.
    expect(await lists.count()).toBeGreaterThan(near + 5)
  })

  test('the seeded home draws its blocks', async ({ page, demo }) => {
    await open(page, demo)
    await expect(topPage(page).locator('.custom-header__title')).toHaveText('题海学堂')
    // Some of the blocks checked below lie far down and are drawn when the page is scrolled to
    // them.
    await scrollThrough(page)
    // The code is passed as the message, so a missing block is named in the failure.
    for (const code of ['commoditysearch', 'pictureads', 'graphicnavigation', 'notice', 'couponswitching', 'magiccube'])
      await expect(topPage(page).locator(`[data-block="${code}"]`), code).toHaveCount(1)
    await expect(topPage(page).locator('[data-article-row]')).toHaveCount(2)
    await expect(topPage(page).getByText('进入商城')).toBeVisible()
  })
})
