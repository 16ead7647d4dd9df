// The course detail screen against the demo platform: the record and its rows, the offer bands, sections,
// ownership, failures, college mode, tasks, banners, the favourite, the entry and the share content.
import type { Page } from '@playwright/test'
import {
  test,
  expect,
  settled,
  topPage,
  nav,
  firePage,
  navigationsAsked,
  type DemoControl,
  type TestWindow,
} from './fixtures'
import {
  COURSE_DETAIL,
  EXAM_DETAIL,
  MEDIA_STUDY,
  MY_USERCENTER,
  PRACTICE_HISTORY,
  QUESTION_SET_LIST,
} from '../../src/common/utils/paths'

/**
 * A page to start from when a test needs a screen beneath the detail to return to, or an app that
 * is already running before the detail opens.
 */
const PROBE = '/pages/devPackage/hostProbe/hostProbe'
const TOKEN = 'demo-token-13800138000'
const modal = (page: Page) => page.locator('.host-modal')
/**
 * The element is absent until there is a record to show, so a count of zero on it stands for a
 * screen that drew nothing.
 */
const screen = (page: Page) => topPage(page).locator('.detail')
const row = (page: Page, name: string) => screen(page).locator(`[data-row="${name}"]`)
const lastAsked = async (page: Page) => (await navigationsAsked(page)).at(-1)
/** scrolls the page by `y` once its content is tall enough for it (the detail's text arrives after the frame) */
async function scrollBy(page: Page, y: number) {
  // The page scrolls inside this element and not in the window, so window scrolling would have no
  // effect on it.
  const area = topPage(page).locator('.host-page__scroll')
  // The distance still left below: a content height of 3000 in a view of 800, scrolled by 0,
  // leaves 2200, enough for a scroll of 400. Scrolling with less room would be cut short at the
  // bottom. Upward scrolls skip the wait.
  const room = () => area.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop)
  if (y > 0) await expect.poll(room).toBeGreaterThanOrEqual(y)
  await area.evaluate((el, dy) => el.scrollBy(0, dy), y)
}
const asUser = (page: Page) => page.addInitScript((t) => localStorage.setItem('token', JSON.stringify(t)), TOKEN)

/**
 * Stores the patch first so the opening requests see it, then waits for the route alone. The
 * record may still be loading on return, so tests wait for its content themselves. The query is
 * passed raw, which lets a test open the page by something other than an id.
 */
async function open(page: Page, demo: DemoControl, query: string, patch: Parameters<DemoControl['store']>[0] = {}) {
  await demo.store(patch)
  await page.goto(`/#${COURSE_DETAIL}?${query}`)
  await expect(topPage(page)).toHaveAttribute('data-route', COURSE_DETAIL.slice(1))
}

test.describe('course detail', () => {
  test('a regular course for a visitor', async ({ page, demo }) => {
    const recs = [1, 2, 3, 4, 5].map((i) => ({
      id: 2100 + i,
      product_type: 3,
      name: `推荐课程${i}`,
      img: `/static/product/r${i}.svg`,
      sale_price: '9.90',
      virtual_sales: i,
    }))
    await demo.script('/product/recommend', { data: recs })
    await open(page, demo, 'id=11')
    // The id from the address is sent as the number 11; toEqual would fail on the string '11'.
    expect((await demo.log('/product/detail'))[0].body).toEqual({ m_id: 1001, id: 11 })
    await expect(topPage(page).locator('.host-navbar__title')).toHaveText('课程A')
    const s = screen(page)
    await expect(s.locator('.detail__hot')).toHaveText('热销中')
    await expect(s.locator('.detail__price-row')).toContainText('99.00')
    await expect(s.locator('.detail__original')).toHaveText('原价：¥199')
    await expect(s.locator('.detail__sales')).toHaveText('12人学习')
    await expect(s.locator('.detail__stat')).toHaveText(['状态已完结', '章节数5', '热度300'])
    await expect(row(page, 'specs')).toContainText('选择')
    await expect(row(page, 'specs')).toContainText('共1种商品')
    await expect(row(page, 'specs')).toContainText('已选时长：12个月')
    await expect(row(page, 'guarantee')).toContainText('消费者保障服务·版权保护')

    await row(page, 'guarantee').click()
    const sheet = page.getByRole('dialog', { name: '保障说明' })
    await expect(sheet).toContainText('该课程受作者版权保护,盗用需承担法律责任')
    // The click is placed in the corner, since the default centre of the mask may lie under the
    // sheet. The sheet has to survive it and close by its own button.
    await page.locator('.info-sheet__mask').click({ position: { x: 10, y: 10 } })
    await expect(sheet).toBeVisible()
    await sheet.getByLabel('关闭').click()
    await expect(sheet).toHaveCount(0)

    await expect(s.locator('.notice__title')).toHaveText('购课须知')
    await expect(s.locator('.notice__question').first()).toHaveText('问购买后可以反复学习吗？')
    const block = s.locator('.recommend-block')
    await expect(block.locator('.recommend-block__title')).toHaveText('猜你喜欢')
    // The five recommendations are dealt to the columns in turn: 1, 3 and 5 go left, 2 and 4 go
    // right.
    await expect(block.locator('[data-column="left"] .b-card__title')).toHaveText([
      '推荐课程1',
      '推荐课程3',
      '推荐课程5',
    ])
    await expect(block.locator('[data-column="right"] .b-card__title')).toHaveText(['推荐课程2', '推荐课程4'])

    await s.locator('.detail__main-button').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/userPackage/LoginPage/H5LoginPage')
    // The visitor was sent to the login before any price was asked for.
    expect(await demo.log('/order/calcPrice')).toEqual([])
  })

  test('a setting without the code 1 hides the recommendations', async ({ page, demo }) => {
    await open(page, demo, 'id=11', { settings: { goods_recommend: [4, 6] } })
    await expect(screen(page).locator('.notice__title')).toHaveText('购课须知')
    // The recommendations are still requested although the setting hides them. Waiting for that
    // request and for the page to settle keeps the zero count from passing merely because nothing
    // had loaded.
    await expect.poll(async () => (await demo.log('/product/recommend')).length).toBe(1)
    await settled(page)
    await expect(screen(page).locator('.recommend-block')).toHaveCount(0)
  })

  test('the sticky header follows the scroll and its tabs', async ({ page, demo }) => {
    // The repeated paragraph makes the page long enough to scroll; the tabs appear after the
    // scroll and are gone at the top.
    await open(page, demo, 'id=11', { extra: { details: { 11: { content: '<p>详情</p>'.repeat(200) } } } })
    const tabs = screen(page).locator('.detail__tabs')
    await expect(screen(page).locator('.detail__title')).toHaveText('课程A')
    await expect(tabs).toHaveCount(0)
    await scrollBy(page, 400)
    await expect(tabs.locator('.detail__tab')).toHaveText(['课程', '目录', '详情', '须知'])
    await tabs.getByText('详情').click()
    await expect(tabs.locator('.detail__tab--on')).toHaveText(['详情'])
    await tabs.getByText('课程').click()
    // Choosing the first tab takes the page back to where the header is hidden, so the tabs
    // disappear with it.
    await expect(tabs).toHaveCount(0)
  })

  test('a live class has no catalogue', async ({ page, demo }) => {
    await open(page, demo, 'id=16', { extra: { details: { 16: { content: '<p>直播介绍</p>'.repeat(200) } } } })
    await expect(screen(page).locator('.detail__title')).toContainText('直播大班课')
    await expect(screen(page).locator('#catalogue')).toHaveCount(0)
    await scrollBy(page, 600)
    // Three tabs where a regular course has four: the first is named 直播课 and 目录 is left out along
    // with its section.
    await expect(screen(page).locator('.detail__tab')).toHaveText(['直播课', '详情', '须知'])
  })
})

test.describe('offer bands', () => {
  // The explicit +08:00 offset fixes the same instant whatever time zone the machine runs in.
  const AT = new Date('2026-03-02T08:00:00+08:00')
  // In seconds, not milliseconds: one day, two hours, three minutes and four seconds after AT,
  // which the band shows as 1天02:03:04.
  const end = AT.getTime() / 1000 + 86400 + 2 * 3600 + 3 * 60 + 4

  test('a flash sale counts down and hides the title row, coupons and banners', async ({ page, demo }) => {
    // Set before opening so the first reading of the clock already uses it. Date stays frozen
    // while timers keep running, so the count changes only when the test moves the time.
    await page.clock.setFixedTime(AT)
    await open(page, demo, 'id=24', {
      extra: {
        details: { 24: { seckill: { seckill_price: '49.00', detail: { name: '开学季秒杀', end_time: end } } } },
      },
    })
    const band = screen(page).locator('.offer-band')
    await expect(band.locator('.offer-band__label')).toHaveText('秒杀价')
    await expect(band.locator('.offer-band__price')).toContainText('49.00')
    await expect(band.locator('.offer-band__from')).toHaveText('起')
    await expect(band.locator('.offer-band__before')).toHaveText('优惠前:￥199起')
    await expect(band.locator('.offer-band__name')).toHaveText('开学季秒杀')
    await expect(band.locator('.count-down')).toHaveText('1天02:03:04')
    // One second later the next timer tick reads the new time and the text goes from 03:04 to
    // 03:03.
    await page.clock.setFixedTime(AT.getTime() + 1000)
    await expect(band.locator('.count-down')).toHaveText('1天02:03:03')
    await expect(screen(page).locator('.detail__title')).toHaveCount(0)
    await expect(screen(page).locator('.offer-banner')).toHaveCount(0)
  })

  test('a discount shows the first spec’s price before, and a past end only the separator', async ({ page, demo }) => {
    await open(page, demo, 'id=25')
    const band = screen(page).locator('.offer-band')
    await expect(band.locator('.offer-band__label')).toHaveText('折后价')
    await expect(band.locator('.offer-band__before')).toHaveText('优惠前:￥99.00起')
    // The locators are resolved again on each check, so they follow the replaced page. The ended
    // sale keeps its band and name, while the countdown has no figures left around its colon.
    await nav(page, 'redirectTo', `${COURSE_DETAIL}?id=26`)
    await expect(screen(page).locator('.offer-band__name')).toHaveText('已结束的秒杀')
    await expect(screen(page).locator('.count-down')).toHaveText(':')
  })
})

test.describe('owned and failures', () => {
  test('an owned course shows its validity and opens study', async ({ page, demo }) => {
    await asUser(page)
    await open(page, demo, 'id=11', { extra: { details: { 11: { power: 1, power_end_time: '2030-01-01' } } } })
    await expect(row(page, 'validity')).toHaveText('截止2030-01-01内有效')
    await screen(page).locator('.detail__main-button', { hasText: '去学习' }).click()
    // Study opened from the bar names no resource: id '0' and currentIndex '-1', unlike a
    // catalogue row, which sends its own id and position. The full object is compared, so the kind
    // of navigation counts too.
    expect(await lastAsked(page)).toEqual({
      kind: 'navigateTo',
      path: MEDIA_STUDY,
      query: { goodsId: '11', id: '0', currentIndex: '-1', topindex: '-1', shareId: '7' },
    })
  })

  test('an owned question set opens its answer records', async ({ page, demo }) => {
    await asUser(page)
    await open(page, demo, 'id=18', { extra: { details: { 18: { power: 1 } } } })
    await screen(page).locator('.detail__main-button', { hasText: '查看答题记录' }).click()
    // The same bar leads elsewhere for a question set: with access, course 18 offers its answer
    // records and not the study screen.
    expect(await lastAsked(page)).toMatchObject({
      path: PRACTICE_HISTORY,
      query: { id: '18', type: 'course' },
    })
  })

  // One test is made per entry. A refusal shows the server's own message, whereas an HTTP failure
  // has none and shows the general network text.
  for (const [name, reply, text] of [
    ['a refusal', { status: 400, msg: '商品已下架' }, '商品已下架'],
    ['an HTTP 500', { http: 500 }, '网络请求异常'],
  ] as const) {
    test(`${name} is told in a modal with only a confirm button, then back`, async ({ page, demo }) => {
      await demo.script('/product/detail', reply)
      // Starting on another page puts it beneath the detail, so confirming the modal has a screen
      // to go back to.
      await page.goto(`/#${PROBE}`)
      await nav(page, 'navigateTo', `${COURSE_DETAIL}?id=11`)
      await expect(modal(page).locator('.van-dialog__message')).toHaveText(text)
      await expect(modal(page).locator('.van-dialog__cancel')).toHaveCount(0)
      await modal(page).locator('.van-dialog__confirm').click()
      await expect(topPage(page)).toHaveAttribute('data-route', PROBE.slice(1))
    })
  }

  for (const data of [false, {}]) {
    // JSON.stringify gives the two tests different titles, false and {}; Playwright refuses
    // duplicates within a file.
    test(`a reply of ${JSON.stringify(data)} changes nothing`, async ({ page, demo }) => {
      const errors: string[] = []
      // Registered before the page opens, so an exception thrown while the reply is handled is
      // collected as well.
      page.on('pageerror', (e) => errors.push(e.message))
      await demo.script('/product/detail', { data })
      await open(page, demo, 'id=11')
      await expect.poll(async () => (await demo.log('/product/detail')).length).toBe(1)
      // The zero counts below would also pass on a page still loading, so the request must have
      // gone out and the page settled first.
      await settled(page)
      await expect(screen(page)).toHaveCount(0)
      await expect(modal(page)).toHaveCount(0)
      expect(errors).toEqual([])
    })
  }

  test('a signed-in first visit asks twice and shows the later reply', async ({ page, demo }) => {
    await asUser(page)
    // Answers the first request alone; the second gets the demo's regular record. If the first
    // reply stayed on screen, the title would read 旧的名字 and not 课程A.
    await demo.script('/product/detail', { data: { id: 11, product_type: 3, name: '旧的名字', specs: [] } }, 1)
    // opened in a running app: the launch's own login event is over
    await page.goto(`/#${PROBE}`)
    await expect(topPage(page)).toHaveAttribute('data-route', PROBE.slice(1))
    // Gives the launch time to finish. A request caused by it would upset the exact count of two
    // checked below.
    await page.waitForTimeout(500)
    await nav(page, 'navigateTo', `${COURSE_DETAIL}?id=11`)
    await expect.poll(async () => (await demo.log('/product/detail')).length).toBe(2)
    await expect(screen(page).locator('.detail__title')).toHaveText('课程A')
  })
})

test.describe('college mode', () => {
  // Passed to open by both tests in this group, so the setting is in place before the app loads.
  const college = { settings: { know_store_auth_open: 3 } }

  test('no prices, rows or share; the bar studies the question sets', async ({ page, demo }) => {
    await asUser(page)
    await open(page, demo, 'id=11', college)
    await expect(screen(page).locator('.detail__title')).toHaveText('课程A')
    // Checked after the title is visible; before that the rows would be missing simply because the
    // record had not arrived.
    for (const name of ['specs', 'tasks', 'guarantee']) await expect(row(page, name)).toHaveCount(0)
    await expect(screen(page).locator('.detail__price-row')).toHaveCount(0)
    await expect(screen(page).locator('#notes')).toHaveCount(0)
    await expect(screen(page).locator('.detail__bar')).toContainText('收藏')
    await screen(page).locator('.detail__main-button', { hasText: '去学习' }).click()
    // In this mode the study button goes to the question sets and carries the course's name as the
    // title, instead of opening the study screen.
    expect(await lastAsked(page)).toMatchObject({
      path: QUESTION_SET_LIST,
      query: { title: '课程A', studynum: '0', studyId: '0', p_cat_id: '0', goodsId: '11', from: '1' },
    })
    expect(await demo.log('/product/shareInfo')).toEqual([])
  })

  test('a flash-sale band still shows its prices; a visitor logs in at the college login', async ({ page, demo }) => {
    await open(page, demo, 'id=24', college)
    // The band is drawn apart from the regular price row, which is why it keeps its price in a
    // mode where that row is absent.
    await expect(screen(page).locator('.offer-band__price')).toContainText('49.00')
    await screen(page).locator('.detail__main-button').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/userPackage/LoginPage/collegeLoginPage')
  })
})

test.describe('tasks, banners and the favourite', () => {
  test('the task sheet and its tiles', async ({ page, demo }) => {
    await open(page, demo, 'id=15')
    // The row's label and value are read as one run of text, with no space between 任务 and what
    // follows.
    await expect(row(page, 'tasks')).toHaveText('任务课程学习完成后任务2个')
    await row(page, 'tasks').click()
    const sheet = page.getByRole('dialog', { name: '学习后任务' })
    // The two tiles cover both sides of the cap: 999 is written out, and the larger number becomes
    // 999+.
    await expect(sheet.locator('.task-tile__people')).toHaveText(['共有999+人参与', '共有999人参与'])
    await expect(sheet.locator('.task-tile__price')).toHaveText(['免费', '￥15.00'])
    // A visitor has no access, so tapping the tile must leave the number of navigations as it was.
    const before = (await navigationsAsked(page)).length
    await sheet.locator('.task-tile').last().click()
    await settled(page)
    expect(await navigationsAsked(page)).toHaveLength(before)
  })

  test('with access an exam task opens the exam', async ({ page, demo }) => {
    await asUser(page)
    await open(page, demo, 'id=15', { extra: { details: { 15: { power: 1 } } } })
    await row(page, 'tasks').click()
    await page.getByRole('dialog', { name: '学习后任务' }).locator('.task-tile').last().click()
    // The tile that did nothing without access now opens its exam, and link_product_id ties the
    // exam back to course 15.
    expect(await lastAsked(page)).toMatchObject({
      path: EXAM_DETAIL,
      query: { id: '9001', link_product_id: '15' },
    })
  })

  test('the member banner for a visitor, and the savings card', async ({ page, demo }) => {
    // The value 1 brings the member banner and, in the next test, 2 brings the savings card. For a
    // visitor the button leads to the login, not to the member centre.
    await open(page, demo, 'id=11', { settings: { member_savings_top: 1 } })
    const banner = screen(page).locator('.offer-banner')
    await expect(banner.locator('.offer-banner__line')).toHaveText('开通会员尊享多种福利特权')
    await expect(banner.locator('.offer-banner__button')).toHaveText('立即续费')
    await banner.locator('.offer-banner__button').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/userPackage/LoginPage/H5LoginPage')
  })

  test('the savings-card banner opens the member centre', async ({ page, demo }) => {
    await asUser(page)
    await open(page, demo, 'id=11', { settings: { member_savings_top: 2 } })
    const banner = screen(page).locator('.offer-banner')
    await expect(banner.locator('.offer-banner__line')).toHaveText('开通省钱卡尊享省钱福利特权')
    await banner.locator('.offer-banner__button', { hasText: '立即开通' }).click()
    expect(await lastAsked(page)).toMatchObject({
      path: MY_USERCENTER,
      query: { level_id: '3', type: '2' },
    })
  })

  test('the favourite flips only after success', async ({ page, demo }) => {
    await asUser(page)
    await open(page, demo, 'id=11')
    const star = screen(page).locator('.collect')
    await expect(star).toHaveAttribute('aria-pressed', 'false')
    // Limited to one reply, so the first tap is refused and the second reaches the demo's normal
    // handling.
    await demo.script('/user/editCollect', { status: 400, msg: '操作失败' }, 1)
    await star.click()
    await expect.poll(async () => (await demo.log('/user/editCollect')).length).toBe(1)
    // The star was unpressed to begin with, so the check has meaning only once the refused reply
    // has been dealt with.
    await settled(page)
    await expect(star).toHaveAttribute('aria-pressed', 'false')
    await star.click()
    await expect(star).toHaveAttribute('aria-pressed', 'true')
    // Index 1 is the second, accepted tap. Product and type are sent as numbers.
    expect((await demo.log('/user/editCollect'))[1].body).toEqual({ m_id: 1001, product_id: 11, type: 3 })
  })

  test("a visitor's favourite opens the login; logging in shows the favourite held", async ({ page, demo }) => {
    await open(page, demo, 'id=11', { extra: { shared: undefined } })
    // the user favourited the course elsewhere
    await demo.store({
      extra: {
        shared: {
          receivedCoupons: {},
          claimedRules: {},
          claims: [],
          likes: {},
          collects: { '7:3:11': true },
          owned: {},
          lastPractice: {},
        },
      },
    })
    await screen(page).locator('.collect').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/userPackage/LoginPage/H5LoginPage')
    expect(await demo.log('/user/editCollect')).toEqual([])
    // Signs in through the running app's own store, without a reload that would lose the detail
    // waiting beneath the login. The function runs in the browser and can't see the constants of
    // this file, hence the token written out. The lookup goes through Pinia's internal map of
    // stores by id.
    await page.evaluate(async () => {
      type Stores = Map<string, { setToken(token: string): unknown }>
      type Mounted = { __vue_app__: { config: { globalProperties: { $pinia: { _s: Stores } } } } }
      const pinia = (document.querySelector('#app') as unknown as Mounted).__vue_app__.config.globalProperties.$pinia
      await pinia._s.get('userStore')!.setToken('demo-token-13800138000')
    })
    await nav(page, 'navigateBack')
    // No favourite request was sent, so the pressed state has to come from the record as it is for
    // the user now signed in.
    await expect(screen(page).locator('.collect')).toHaveAttribute('aria-pressed', 'true')
  })
})

test.describe('entry and share', () => {
  test('a scanned code gives the product, the sharer and the staff referrer', async ({ page, demo }) => {
    // Encoding turns the inner & and = into escapes, so the three values travel as one scene
    // parameter and don't split the outer query.
    await open(page, demo, `scene=${encodeURIComponent('id=5&shareId=9&yguserid=3')}`)
    // Before the request goes out the log is empty and the expression gives undefined, so the poll
    // goes on until the product 5 is asked for.
    await expect.poll(async () => (await demo.log('/product/detail'))[0]?.body.id).toBe(5)
    const storage = (k: string) =>
      page.evaluate((key) => (window as unknown as TestWindow).__host.storage.getStorage(key), k)
    // Compared as text, so it doesn't matter whether the value was stored as a number or a string.
    expect(String(await storage('share_id'))).toBe('9')
    expect(String(await storage('yguserid'))).toBe('3')
  })

  test('the share content carries the card and the sharer', async ({ page, demo }) => {
    await asUser(page)
    await open(page, demo, 'id=11')
    await expect.poll(async () => (await demo.log('/product/shareInfo')).length).toBe(1)
    await expect(screen(page).locator('.detail__title')).toHaveText('课程A')
    // offered once the card and the profile are in
    await expect
      .poll(async () => ((await firePage(page, 'shareAppMessage')) as Array<Record<string, string>>)[0])
      .toEqual({
        title: '课程A｜题海学堂',
        imageUrl: `/static/share/${encodeURIComponent('分享-课程A')}.svg`,
        path: `${COURSE_DETAIL}?shareId=7&id=11`,
      })
  })

  test('markup in the description runs no script, and an empty one shows the empty state', async ({ page, demo }) => {
    await open(page, demo, 'id=11', {
      extra: { details: { 11: { content: '<p>介绍</p><img src=x onerror="window.__xss=1">' } } },
    })
    await expect(screen(page).locator('.intro')).toContainText('介绍')
    // The image address is meant to fail, which would fire the handler and set the mark if the
    // attribute had been kept. The text check before it shows that the description was drawn.
    expect(await page.evaluate(() => (window as unknown as TestWindow).__xss)).toBeUndefined()
    await demo.store({ extra: { details: { 11: { content: '' } } } })
    // Opening the screen afresh makes it load the record again, now with the content stored just
    // above.
    await nav(page, 'redirectTo', `${COURSE_DETAIL}?id=11`)
    await expect(screen(page).locator('#intro')).toContainText('暂无数据~')
  })
})
