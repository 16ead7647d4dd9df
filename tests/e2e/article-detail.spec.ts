// The article screen against the demo platform: the locked preview and its unlock panel by kind, the linked
// products and related articles, buying through the payment sheet, comments and replies, likes and the share.
import type { Page } from '@playwright/test'
import {
  test,
  expect,
  settled,
  topPage,
  firePage,
  navigationsAsked,
  type DemoControl,
  type TestWindow,
} from './fixtures'
import { ARTICLE_DETAIL, COURSE_DETAIL, INFORMATION_CENTER, MY_USERCENTER } from '../../src/common/utils/paths'

const TOKEN = 'demo-token-13800138000'
/**
 * Two pieces of markup that would each set __pwned if they ran, to 1 from the picture's handler
 * and to 2 from the script. The paragraphs around them are ordinary text that the preview has to
 * keep.
 */
const HOSTILE =
  '<p>第一段</p><img src=x onerror="window.__pwned = 1"><script>window.__pwned = 2</script><p>第二段预览</p>'

/**
 * Opens the article as a visitor unless login is set. The init script runs again on each page
 * load, so a signed-in test stays signed in over a reload. Waiting for the title means the
 * article's reply has been drawn; a test whose article is refused cannot use this and opens the
 * address itself.
 */
async function openArticle(page: Page, query: string, opts: { login?: boolean } = {}) {
  if (opts.login) await page.addInitScript((t) => localStorage.setItem('token', JSON.stringify(t)), TOKEN)
  await page.goto(`/#${ARTICLE_DETAIL}?${query}`)
  await expect(topPage(page)).toHaveAttribute('data-route', ARTICLE_DETAIL.slice(1))
  await expect(topPage(page).locator('.article__title')).toBeVisible()
}

const shown = (page: Page) => topPage(page).locator('.article')
const unlockButton = (page: Page) => topPage(page).locator('.article__unlock')
const modal = (page: Page) => page.locator('.host-modal')
const toast = (page: Page) => page.locator('.host-toast')
/**
 * The bodies sent to one path, in order. Comparing the whole list with toEqual checks the number
 * of requests as well as their content.
 */
const sent = async (demo: DemoControl, path: string) => (await demo.log(path)).map((r) => r.body)

/**
 * Also checks that there is no cancel button, so it suits plain notices and not questions. It
 * waits until the message is hidden, so that the next step does not meet a modal still closing.
 */
async function confirmModal(page: Page, text: string) {
  await expect(modal(page).locator('.van-dialog__message')).toHaveText(text)
  await expect(modal(page).locator('.van-dialog__cancel')).toHaveCount(0)
  await modal(page).locator('.van-dialog__confirm').click()
  await expect(modal(page).locator('.van-dialog__message')).toBeHidden()
}

test.describe('a locked article', () => {
  test('shows the preview, the unlock panel, the linked products and the related articles', async ({ page, demo }) => {
    // Replaces the preview of article 5 and has to come before the screen asks for it.
    await demo.store({ extra: { articleDetails: { 5: { preview: HOSTILE } } } })
    await openArticle(page, 'id=5')
    await expect(topPage(page).locator('.article__title')).toHaveText('新政解读')
    await expect(topPage(page).locator('.article__reads')).toHaveText('999+ 阅读')
    await expect(topPage(page).locator('.article__text')).toContainText('第一段')
    await expect(unlockButton(page)).toHaveText('购买查看全部')
    await expect(topPage(page).locator('.article__body--locked')).toBeVisible()
    await expect(shown(page).locator('[data-section="courses"] .m-title')).toHaveText('相关精选')
    // A single expected string needs a single matching element, so this also proves that one card
    // is drawn in the section.
    await expect(shown(page).locator('[data-section="courses"] .b-card__title')).toHaveText(
      '一级建造师《建设工程经济》精讲班',
    )
    await expect(shown(page).locator('[data-section="goods"] .m-title')).toHaveText('精选实物')
    await expect(shown(page).locator('[data-section="goods"] .b-card__title')).toHaveText(
      '考研英语真题手写笔记本 三本装',
    )
    await expect(shown(page).locator('[data-section="related"] .m-title')).toHaveText('相关文章')
    await expect(shown(page).locator('[data-section="related"] .article-row__title')).toHaveText([
      '会员专享：历年真题命题规律分析',
      '添加老师领取：考前押题资料',
    ])
    // the article's title replaces "文章详情" in the bar
    await expect(page).toHaveTitle('新政解读')
    // The id is text in the address and a number in the body.
    expect(await sent(demo, '/article/detail')).toEqual([{ m_id: 1001, id: 5 }])
    expect(await sent(demo, '/article/recommend')).toEqual([{ m_id: 1001, id: 5 }])
    // neither the picture's handler nor the script ran
    await page.waitForTimeout(300)
    // The picture's handler runs only once its load has failed, so an immediate check could pass
    // too early; the pause above gives it time. Undefined rules out both 1 and 2.
    expect(await page.evaluate(() => (window as unknown as TestWindow).__pwned)).toBeUndefined()
    // The script element must be absent from the text, not merely left without effect.
    await expect(topPage(page).locator('.article__text script')).toHaveCount(0)

    await shown(page).locator('[data-section="courses"] .b-card').click()
    // The last navigation asked for is the one this click caused. Query values are strings, hence
    // '2001'.
    expect((await navigationsAsked(page)).at(-1)).toMatchObject({
      path: COURSE_DETAIL,
      query: { id: '2001' },
    })
  })

  test('a kind without a meaning of its own shows an unlock button without text that opens the purchase sheet', async ({
    page,
  }) => {
    await openArticle(page, 'id=8')
    await expect(unlockButton(page)).toHaveText('')
    await unlockButton(page).click()
    await expect(page.locator('.buy__title')).toHaveText('确认订单')
    await expect(page.locator('.buy__price')).toHaveText('￥1.00')
  })

  test('an article that is not there shows the server message with only a confirm button', async ({ page, demo }) => {
    await demo.script('/article/detail', { status: 400, msg: '文章不存在' })
    // Opened by hand, because openArticle would wait for a title that a refused article never
    // shows.
    await page.goto(`/#${ARTICLE_DETAIL}?id=99`)
    await confirmModal(page, '文章不存在')
    // One entry means the refused load is not tried again.
    expect(await demo.log('/article/detail')).toHaveLength(1)
  })

  test('"开通会员查看全部" sends a visitor to the login and asks the member centre for a user', async ({ page }) => {
    await openArticle(page, 'id=6')
    await expect(unlockButton(page)).toHaveText('开通会员查看全部')
    await unlockButton(page).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/userPackage/LoginPage/H5LoginPage')

    // The token is stored here and not by an init script, since the first half of the test needs a
    // visitor.
    await page.evaluate((t) => localStorage.setItem('token', JSON.stringify(t)), TOKEN)
    await page.goto(`/#${ARTICLE_DETAIL}?id=6`)
    // The goto above may change no more than the hash, which does not load the document anew; the
    // reload makes the app start with the stored token.
    await page.reload()
    await expect(unlockButton(page)).toHaveText('开通会员查看全部')
    await unlockButton(page).click()
    // Polled, as the navigation may be asked for a moment after the click. The shareId 7 is the
    // signed-in demo user, the same value the share link carries further down.
    await expect
      .poll(async () => (await navigationsAsked(page)).at(-1))
      .toEqual({
        kind: 'navigateTo',
        path: MY_USERCENTER,
        query: { shareId: '7' },
      })
  })

  test('"添加老师企微查看全部" opens the QR code, whose picture opens the preview', async ({ page }) => {
    await openArticle(page, 'id=7')
    await expect(unlockButton(page)).toHaveText('添加老师企微查看全部')
    await unlockButton(page).click()
    const qr = page.locator('.teacher__qr')
    await expect(qr).toBeVisible()
    await expect(qr).toHaveAttribute('src', '/static/qrcode/teacher-wang.svg')
    await qr.click()
    await expect(page.locator('.host-image-preview img')).toHaveAttribute('src', '/static/qrcode/teacher-wang.svg')
  })

  test('opened from a code whose scene names the article: loads, recommends and shares it', async ({ page, demo }) => {
    // Encoding turns the inner "=" and "&" into %3D and %26, so the pair travels as one value of
    // scene. Left raw, shareId would become a parameter of the address itself.
    await openArticle(page, `scene=${encodeURIComponent('id=6&shareId=3')}`)
    await expect(topPage(page).locator('.article__title')).toHaveText('会员专享：历年真题命题规律分析')
    expect(await sent(demo, '/article/detail')).toEqual([{ m_id: 1001, id: 6 }])
    expect(await sent(demo, '/article/recommend')).toEqual([{ m_id: 1001, id: 6 }])
    const [content] = (await firePage(page, 'shareAppMessage')) as Array<{ title: string; path: string }>
    // The shared path starts afresh from who is looking: shareId is 0 for this visitor, not the 3
    // that came in with the scene.
    expect(content).toEqual({ title: '会员专享：历年真题命题规律分析', path: `${ARTICLE_DETAIL}?shareId=0&id=6` })
  })

  test('store mode 3 offers no share', async ({ page, demo }) => {
    await demo.store({ settings: { know_store_auth_open: 3 } })
    await openArticle(page, 'id=5')
    // Empty answers are filtered out, so the test passes whether the screen has no share handler
    // or has one that returns nothing.
    expect((await firePage(page, 'shareAppMessage')).filter(Boolean)).toEqual([])
  })
})

test.describe('buying an article', () => {
  // Goes from the unlock button through the order summary to the choice of payment and stops
  // there, so that each test picks its own way to pay. The price checked is that of article 5,
  // which limits the helper to it.
  async function toPaymentSheet(page: Page) {
    await unlockButton(page).click()
    const buy = page.locator('.buy')
    await expect(buy.locator('.buy__title')).toHaveText('确认订单')
    await expect(buy.locator('.buy__line')).toHaveText('查看全文需支付')
    await expect(buy.locator('.buy__chip span').first()).toHaveText('价格')
    await expect(buy.locator('.buy__price')).toHaveText('￥9.90')
    await buy.getByRole('button', { name: '立即购买' }).click()
    await expect(page.locator('.payment-popup__title')).toHaveText('选择您的支付方式')
  }
  const payNow = (page: Page) => page.getByRole('button', { name: '立即支付' }).click()

  // The entry is used twice, as the suffix of the option's class and as the pay_type expected in
  // the order. The sheet flag tells whether a simulated payment has to be confirmed after the
  // order.
  for (const { way, entry, sheet } of [
    { way: 'the wallet', entry: 'yue', sheet: false },
    { way: 'a WeChat payment in the sheet', entry: 'wx', sheet: true },
  ]) {
    test(`${way} settles the order and the article reloads in full`, async ({ page, demo }) => {
      await openArticle(page, 'id=5', { login: true })
      await toPaymentSheet(page)
      await page.locator(`.payment-popup__entry--${entry}`).click()
      await payNow(page)
      if (sheet) await page.locator('.pay-sim').getByText('模拟支付成功').click()
      // This sentence belongs to the full text, so seeing it proves that the article was loaded
      // again after the payment and not just uncovered.
      await expect(topPage(page).locator('.article__text')).toContainText('跨地区报考的考生')
      await expect(unlockButton(page)).toHaveCount(0)
      await expect(page.locator('.pay-sim')).toHaveCount(0)
      expect(await sent(demo, '/article/createOrder')).toEqual([
        { m_id: 1001, article_id: 5, pay_type: entry, isgzh: 0 },
      ])
      // One load on opening and one after the payment.
      expect(await demo.log('/article/detail')).toHaveLength(2)
      // The wallet settles within the order itself, so a simulated payment is logged for WeChat
      // alone.
      expect(await demo.log('/__demo/paid')).toHaveLength(sheet ? 1 : 0)
    })
  }

  test('a failed payment in the sheet shows "支付失败" and reloads the article', async ({ page, demo }) => {
    await openArticle(page, 'id=5', { login: true })
    await toPaymentSheet(page)
    await page.locator('.payment-popup__entry--wx').click()
    await payNow(page)
    const sheet = page.locator('.pay-sim')
    await expect(sheet.locator('.pay-sim__method')).toHaveText('微信支付')
    await expect(sheet.locator('.pay-sim__amount')).toHaveText('￥9.90')
    await sheet.getByText('模拟支付失败').click()
    await expect(toast(page)).toHaveText('支付失败')
    // The article is loaded again after a failure too, which is why the unlock button below is
    // checked on fresh data.
    await expect.poll(async () => (await demo.log('/article/detail')).length).toBe(2)
    await expect(unlockButton(page)).toHaveText('购买查看全部')
    expect((await sent(demo, '/article/createOrder'))[0]).toMatchObject({ pay_type: 'wx' })
    // The order was created, but no payment was recorded for it.
    expect(await demo.log('/__demo/paid')).toEqual([])
  })

  test('a wallet order answered without "done" fails and opens no payment sheet', async ({ page, demo }) => {
    // The reply is accepted but still "paying", and it carries a payment value. For the wallet
    // that value must not lead to a payment sheet.
    await demo.script('/article/createOrder', { data: { order_id: 1, pay_status: 'paying', payment: 'x' } })
    await openArticle(page, 'id=5', { login: true })
    await toPaymentSheet(page)
    await page.locator('.payment-popup__entry--yue').click()
    await payNow(page)
    await expect(toast(page)).toHaveText('支付失败')
    await expect.poll(async () => (await demo.log('/article/detail')).length).toBe(2)
    await expect(page.locator('.pay-sim')).toHaveCount(0)
  })

  // An empty message falls back to the app's own "支付失败". Both rows are shown in a modal, unlike
  // the toast that follows a payment that fails after its order was accepted.
  for (const [name, reply, text] of [
    ['with its message', { status: 400, msg: '余额不足' }, '余额不足'],
    ['without a message', { status: 400, msg: '' }, '支付失败'],
  ] as const) {
    test(`a refused order ${name} reads "${text}"`, async ({ page, demo }) => {
      await demo.script('/article/createOrder', reply)
      await openArticle(page, 'id=5', { login: true })
      await toPaymentSheet(page)
      await page.locator('.payment-popup__entry--yue').click()
      await payNow(page)
      await confirmModal(page, text)
    })
  }

  test('a visitor is told "登录异常" and nothing is sent', async ({ page, demo }) => {
    await openArticle(page, 'id=5')
    // A visitor gets as far as choosing the payment; the login is checked when paying, before an
    // order is sent.
    await toPaymentSheet(page)
    await page.locator('.payment-popup__entry--wx').click()
    await payNow(page)
    await confirmModal(page, '登录异常')
    expect(await demo.log('/article/createOrder')).toEqual([])
  })

  test('a double tap on "立即支付" sends one order', async ({ page, demo }) => {
    // Holds the first order back for 600 ms, so that the second click lands while it is still
    // under way. With an instant reply the test could pass without meeting that case.
    await demo.script('/article/createOrder', { delay: 600 }, 1)
    await openArticle(page, 'id=5', { login: true })
    await toPaymentSheet(page)
    await page.locator('.payment-popup__entry--yue').click()
    await page.getByRole('button', { name: '立即支付' }).dblclick()
    // Waiting for the unlocked article puts the count below after the whole purchase, when a
    // second order would have been logged.
    await expect(unlockButton(page)).toHaveCount(0)
    expect(await demo.log('/article/createOrder')).toHaveLength(1)
  })
})

/**
 * Builds a comment in the flat shape the platform stores, where parent_id links a reply to its
 * comment and 0 marks a top-level one. The name gives the default content, so "A" reads "A的评论".
 */
const person = (id: number, parent: number, name: string, content = `${name}的评论`) => ({
  id,
  article_id: 5,
  parent_id: parent,
  user_name: name,
  user_avatar: `/static/avatar/${id}.svg`,
  create_time: '2026-01-20 10:00',
  content,
  like: 0,
})
// A (B (C), D)
const TREE = [person(1, 0, 'A'), person(2, 1, 'B'), person(3, 2, 'C'), person(4, 1, 'D')]

const commentRows = (page: Page) => topPage(page).locator('[data-comment-row]')
const popup = (page: Page) => page.locator('.comment-popup')

test.describe('comments', () => {
  test('an article nobody commented on says "暂无评论"', async ({ page, demo }) => {
    // An empty list is stored on purpose, so the result does not hang on the platform's own
    // comments.
    await demo.store({ extra: { articleComments: [] } })
    await openArticle(page, 'id=5', { login: true })
    await expect(topPage(page).locator('[data-section="comments"] .article__no-comments')).toHaveText('暂无评论')
    await expect(commentRows(page)).toHaveCount(0)
  })

  test('replies follow their comment at one indentation; a reply is posted and the list reloads', async ({
    page,
    demo,
  }) => {
    await demo.store({ extra: { articleComments: TREE } })
    await openArticle(page, 'id=5', { login: true })
    await expect(topPage(page).locator('[data-section="comments"] .m-title')).toHaveText('评论区')
    await expect(commentRows(page).locator('.comment__name')).toHaveText(['A', 'B', 'C', 'D'])
    const indents = await commentRows(page).evaluateAll((rows) => rows.map((r) => getComputedStyle(r).paddingLeft))
    expect(indents[0]).toBe('0px')
    // B, C and D share one indentation although C replies to B and so lies a level deeper: the
    // tree sets the order of the rows, not how far they move in.
    expect(new Set(indents.slice(1)).size).toBe(1)
    expect(indents[1]).not.toBe('0px')
    expect(await sent(demo, '/article/getComments')).toEqual([{ m_id: 1001, article_id: 5 }])

    // Row 1 is B, whose id 2 must come back as parent_id in the sent comment.
    await commentRows(page).nth(1).getByText('回复').click()
    await expect(popup(page).locator('.comment-popup__title')).toHaveText('评价')
    const box = popup(page).locator('textarea')
    await expect(box).toHaveAttribute('placeholder', '在这写下评价~')
    await expect(popup(page).locator('.m-textarea__counter')).toHaveText('0/500字')
    await box.fill('好')
    await expect(popup(page).locator('.m-textarea__counter')).toHaveText('1/500字')
    await popup(page).getByRole('button', { name: '提交' }).click()
    await confirmModal(page, '评论成功')
    await expect(popup(page)).toBeHidden()
    expect(await sent(demo, '/article/comment')).toEqual([{ m_id: 1001, article_id: 5, content: '好', parent_id: 2 }])
    // the new reply follows B's earlier ones, before D
    await expect(commentRows(page).locator('.comment__name')).toHaveText(['A', 'B', 'C', '小明同学', 'D'])
    // The list was A, B, C, D. The reply joins B's children after C, which puts it at index 3 and
    // moves D to index 4.
    await expect(commentRows(page).nth(3).locator('.comment__text')).toHaveText('好')
  })

  // The visitor's row has no scripted reply, so its text does not come from a scripted refusal.
  // The login value goes straight on to openArticle.
  for (const [who, login, reply, text] of [
    ['a refused post', true, { status: 400, msg: '服务繁忙' }, '服务繁忙'],
    ["a visitor's post", false, null, '登录异常'],
  ] as const) {
    test(`${who} shows "${text}" and keeps the pop-up with its text`, async ({ page, demo }) => {
      if (reply) await demo.script('/article/comment', reply)
      await openArticle(page, 'id=5', { login })
      await topPage(page).locator('.article__write').click()
      await popup(page).locator('textarea').fill('写下的话')
      await popup(page).getByRole('button', { name: '提交' }).click()
      await confirmModal(page, text)
      await expect(popup(page)).toBeVisible()
      await expect(popup(page).locator('textarea')).toHaveValue('写下的话')
      // closed and opened again, it still holds the text
      await page.locator('.van-overlay:visible').click({ position: { x: 20, y: 20 } })
      // The pop-up has to be seen hidden first, or the check after reopening could read the one
      // that never closed.
      await expect(popup(page)).toBeHidden()
      await topPage(page).locator('.article__write').click()
      await expect(popup(page).locator('textarea')).toHaveValue('写下的话')
    })
  }

  test('with comments off there is no comment section and no bar, yet the comments are asked for', async ({
    page,
    demo,
  }) => {
    await demo.store({ settings: { article_comment_open: 0 } })
    await openArticle(page, 'id=5')
    // The setting takes away what is drawn, not the request, which still goes out once.
    await expect.poll(async () => (await demo.log('/article/getComments')).length).toBe(1)
    await expect(topPage(page).getByText('评论区')).toHaveCount(0)
    await expect(topPage(page).locator('.article__bar-row')).toHaveCount(0)
    await expect(topPage(page).getByText('写评论')).toHaveCount(0)
  })

  test('comment names and texts are plain text', async ({ page, demo }) => {
    await demo.store({ extra: { articleComments: [person(1, 0, '<i>y</i>', '<b>x</b>')] } })
    await openArticle(page, 'id=5')
    // toHaveText compares the visible text, so the tags must show as characters; had they been
    // read as markup, it would be just "x".
    await expect(commentRows(page).locator('.comment__text')).toHaveText('<b>x</b>')
    await expect(commentRows(page).locator('.comment__name')).toHaveText('<i>y</i>')
    await expect(commentRows(page).locator('.comment__text b, .comment__name i')).toHaveCount(0)
  })

  test('a tree of 200 entries nested five deep draws 200 rows in depth-first order', async ({ page, demo }) => {
    const flat: ReturnType<typeof person>[] = []
    let id = 1
    // Forty chains of five. The first is 1 to 5, each entry answering the one before it, and the
    // next starts at 6 with parent 0.
    for (let top = 0; top < 40; top++) {
      let parent = 0
      for (let depth = 0; depth < 5; depth++) {
        flat.push(person(id, parent, `人${top}-${depth}`))
        // The entry just pushed becomes the parent of the next, and then the id moves on.
        parent = id++
      }
    }
    await demo.store({ extra: { articleComments: flat } })
    await openArticle(page, 'id=5')
    // Waits for all the rows, since allTextContents below reads whatever is there at that moment.
    await expect(commentRows(page)).toHaveCount(200)
    // Each chain is complete before the next begins, so the order of pushing is already
    // depth-first.
    expect(await commentRows(page).locator('.comment__name').allTextContents()).toEqual(flat.map((c) => c.user_name))
    // 200 rows less the 40 top-level ones.
    await expect(topPage(page).locator('[data-comment-row].comment--reply')).toHaveCount(160)
  })
})

test.describe('likes and the bottom bar', () => {
  test("the bar's thumb likes the article and the screen loads it and its comments again", async ({ page, demo }) => {
    // Starting from zero likes makes the badge absent at first, so the "1" further down can come
    // from this click alone.
    await demo.store({ extra: { articleDetails: { 5: { like: 0 } } } })
    await openArticle(page, 'id=5', { login: true })
    const thumb = topPage(page).locator('[data-bar="like"]')
    await expect(thumb.locator('.van-badge')).toHaveCount(0)
    await expect(topPage(page).locator('[data-bar="store"] .van-badge')).toHaveText('3')
    // The first load of the comments has to be logged before the click, or it could be mistaken
    // for one of the loads the like causes.
    await expect.poll(async () => (await demo.log('/article/getComments')).length).toBe(1)
    await thumb.locator('.m-like').click()
    await expect(toast(page)).toHaveText('点赞成功')
    expect(await sent(demo, '/article/commentLike')).toEqual([{ m_id: 1001, id: 5, type: 1 }])
    await expect(thumb.locator('.van-badge')).toHaveText('1')
    await expect(thumb.locator('.m-like')).toHaveClass(/m-like--on/)
    expect(await demo.log('/article/detail')).toHaveLength(2)
    // One load on opening and two more after the like, against one more for the article itself.
    await expect.poll(async () => (await demo.log('/article/getComments')).length).toBe(3)
  })

  // The path is the same as for the article's like; type tells them apart, and id is then the
  // comment's id instead of the article's.
  test('a comment\'s thumb sends type 2 with its id; a lost login reads "未登录"', async ({ page, demo }) => {
    await demo.store({ extra: { articleComments: TREE } })
    await openArticle(page, 'id=5', { login: true })
    const second = commentRows(page).nth(1)
    await second.locator('.m-like').click()
    await expect(second.locator('.m-like')).toHaveClass(/m-like--on/)
    await expect(second.locator('.comment__likes')).toHaveText('1')
    expect(await sent(demo, '/article/commentLike')).toEqual([{ m_id: 1001, id: 2, type: 2 }])

    // Scripted after the first like has gone through, so it meets the next one. The message is
    // empty, so "未登录" is the app's own text for status 430.
    await demo.script('/article/commentLike', { status: 430, msg: '' })
    await commentRows(page).first().locator('.m-like').click()
    await confirmModal(page, '未登录')
  })

  test('the share button hands the share content to the phone', async ({ page, demo }) => {
    void demo
    await openArticle(page, 'id=5', { login: true })
    await page.evaluate(() => {
      const w = window as unknown as TestWindow
      w.__shared = []
      // Stands in for the phone's share dialog. The comma expression keeps the request and then
      // yields true, so the app takes the share as done.
      w.__host.services.share = async (req) => ((w.__shared as unknown[]).push(req), true)
    })
    await topPage(page).getByLabel('分享').click()
    const shared = (await page.evaluate(() => (window as unknown as TestWindow).__shared)) as Array<{
      title: string
      href: string
    }>
    expect(shared).toHaveLength(1)
    expect(shared[0].title).toBe('新政解读')
    // For a signed-in user the link carries 7 as shareId, where a visitor's carries 0. The route
    // and its query are in the hash, so the origin plays no part in the check.
    expect(new URL(shared[0].href).hash).toBe(`#${ARTICLE_DETAIL}?shareId=7&id=5`)
  })
})

test('an article reply that comes after its screen closed shows nothing', async ({ page, demo }) => {
  // Starting from the list gives the article a page to go back to.
  await page.goto(`/#${INFORMATION_CENTER}`)
  await expect(topPage(page).locator('[data-article-row]').first()).toBeVisible()
  // The refusal is held for 800 ms, long enough to leave the screen while it is still on its way.
  await demo.script('/article/detail', { delay: 800, then: { status: 400, msg: '文章不存在' } }, 1)
  await topPage(page).locator('[data-article-row]').first().click()
  await expect(topPage(page)).toHaveAttribute('data-route', ARTICLE_DETAIL.slice(1))
  await page.evaluate(() => (window as unknown as TestWindow).__host.navigation.navigateBack(1))
  // The check for no message means something only after the late reply has come in; made at once,
  // it would pass in any case.
  await settled(page)
  await expect(modal(page).locator('.van-dialog__message')).toHaveCount(0)
})
