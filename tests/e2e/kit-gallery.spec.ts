/*
 * Drives the component gallery in a real browser and checks what each kit sample shows and reports
 * back. A test first goes through openGallery, which loads the page and hands back an error list
 * and a finder for samples by their data-kit name. The samples write their events into small text
 * lines on the page, so the tests act on a control and then read that line, with no component
 * internals touched. Each test loads the gallery again for itself, so none relies on the state
 * another one left.
 */
import { test, expect, topPage } from './fixtures'
import type { Page } from '@playwright/test'
import { ENTRY } from '../../src/common/utils/paths'

const GALLERY = '/#/pages/devPackage/kitGallery/kitGallery'

/**
 * The pageerror listener is attached before goto, because an exception thrown while the page first
 * renders would otherwise be missed. The returned errors array is the live one: it keeps growing
 * after this function returns, so a caller has to read it after its last step.
 */
async function openGallery(page: Page) {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await page.goto(GALLERY)
  // Both waits must pass before a caller uses kit: the route attribute shows that the gallery is
  // the top page, and the title shows that its bar has rendered.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/devPackage/kitGallery/kitGallery')
  await expect(topPage(page).locator('.host-navbar__title')).toHaveText('组件库')
  return { errors, kit: (name: string) => topPage(page).locator(`[data-kit="${name}"]`) }
}

test.describe('kit gallery', () => {
  test('opens without an uncaught error', async ({ page, demo }) => {
    // Playwright sets up a non-automatic fixture when a test names it in its parameters, so demo
    // is listed even though the body makes no use of it; void marks the value as deliberately
    // idle.
    void demo
    const { errors, kit } = await openGallery(page)
    await expect(kit('hot')).toContainText('课程热销榜·第 3 名')
    await expect(kit('price').locator('.gallery__price-a')).toHaveText('¥12.50')
    await expect(kit('price').locator('.gallery__price-c')).toHaveText('免费')
    // Comes last so that errors raised while the samples rendered are already in the array.
    // Comparing with an empty list prints the messages themselves when it fails.
    expect(errors).toEqual([])
  })

  test('data state: loading, error with retry, empty picture', async ({ page, demo }) => {
    void demo
    const { kit } = await openGallery(page)
    const box = kit('data-state')
    await expect(box.locator('.m-data-state')).toHaveText('加载中...')
    await box.locator('[data-set="error"]').click()
    await expect(box.locator('.m-data-state__text')).toHaveText('请求异常~')
    // The exact match is needed because the log of the same sample reads "重试 1" after a retry,
    // which a substring search for "重试" would also find.
    await box.getByText('重试', { exact: true }).click()
    await expect(box.locator('.gallery__log')).toHaveText('重试 1')
    await box.locator('[data-set="empty"]').click()
    await expect(box.locator('.m-data-state__empty-text')).toHaveText('暂无数据~')
    const src = await box.locator('.m-data-state__empty-icon').getAttribute('src')
    // Compares the path alone, so the host that serves the picture and any query string do not
    // matter.
    expect(new URL(src!).pathname).toBe('/frontweb/empty_FFFFFF_normal_icon.png')
    await box.locator('[data-set="content"]').click()
    await expect(box.locator('.gallery__content')).toHaveText('列表内容')
  })

  test('text area keeps 140 characters; a disabled button does nothing; tabs and search report back', async ({
    page,
    demo,
  }) => {
    void demo
    const { kit } = await openGallery(page)
    const area = kit('textarea').locator('textarea')
    // One character over the limit: of the 141 filled in, 140 must remain, both in the counter and
    // in the value the sample echoes in its note.
    await area.fill('练'.repeat(141))
    await expect(kit('textarea').locator('.m-textarea__counter')).toHaveText('140/140字')
    await expect(kit('textarea').locator('.gallery__note')).toHaveText('140')

    // force skips Playwright's checks that an element is ready to be clicked, which could hold the
    // click back on a disabled button until it timed out. The log then has to show 1 for the
    // enabled button and still 0 for this one.
    await kit('buttons').getByText('已结束').click({ force: true })
    await kit('buttons').getByText('确定').click()
    await expect(kit('buttons').locator('.gallery__log').first()).toHaveText('点击 1 禁用 0')

    await kit('tabs').locator('.tab-strip').first().getByText('题库').click()
    await kit('tabs').locator('.tab-strip').first().getByText('题库').click()
    await expect(kit('tabs').getByText('切换 2,2')).toBeVisible()

    await kit('search').locator('input').fill('中级会计')
    await kit('search').locator('.m-search__button').click()
    await expect(kit('search').locator('.gallery__log')).toHaveText('搜索 中级会计 点击 0')
  })

  test('countdowns read as days and hh:mm:ss before "到期"', async ({ page, demo }) => {
    void demo
    const { kit } = await openGallery(page)
    const box = kit('countdown')
    // Two readings in a row prove that the countdown moves. The first has to be caught before the
    // display goes on to 01:00, so slow steps put ahead of this line could make it fail.
    await expect(box.locator('.gallery__countdown-a')).toHaveText('01:01到期')
    await expect(box.locator('.gallery__countdown-a')).toHaveText('01:00到期')
    await expect(box.locator('.gallery__countdown-b')).toHaveText('23:59:59到期')
    await expect(box.locator('.gallery__countdown-c')).toHaveText('无期限：')
  })

  test('score: a tap sets the stars; display-only stars stay', async ({ page, demo }) => {
    void demo
    const { kit } = await openGallery(page)
    const box = kit('price')
    const stars = box.locator('.m-score').first().locator('.m-score__star')
    // nth counts from 0, so this is the fifth star: the text must read 5 and five stars must be
    // lit.
    await stars.nth(4).click()
    await expect(box.locator('.gallery__score')).toHaveText('5 分')
    await expect(box.locator('.m-score').first().locator('.m-score__star--on')).toHaveCount(5)
    // The first star is the telling one to tap: if the display-only row took the tap, its count
    // would drop from 4 to 1.
    await box.locator('.m-score').nth(1).locator('.m-score__star').nth(0).click()
    await expect(box.locator('.m-score').nth(1).locator('.m-score__star--on')).toHaveCount(4)
  })

  test('sanitiser: no script, style, frame, handler or unsafe link survives; images fit the width', async ({
    page,
    demo,
  }) => {
    void demo
    const { kit } = await openGallery(page)
    const box = kit('rich-text')
    const cases = box.locator('.gallery__cases')
    await expect(box.locator('[data-case="script"]')).toHaveText('正文')
    await expect(box.locator('[data-case="style"]')).toHaveText('样式')
    await expect(box.locator('[data-case="frame"]')).toHaveText('框架')
    await expect(box.locator('[data-case="smuggle"]')).toHaveText('标题')
    await expect(cases.locator('script, style, iframe, [onerror], [onload]')).toHaveCount(0)
    // The image itself must survive; the count of zero above is about its handler attributes. A
    // sanitiser that dropped the whole element would fail here.
    await expect(box.locator('[data-case="img-handler"] img')).toHaveCount(1)
    for (const id of ['js-link', 'encoded-link']) {
      // The pattern matches any value, an empty one included, so this holds only when the link has
      // no href at all.
      await expect(box.locator(`[data-case="${id}"] a`)).not.toHaveAttribute('href', /.*/)
    }
    const links = box.locator('[data-case="links"] a')
    await expect(links.nth(0)).toHaveAttribute('href', 'https://example.com/syllabus')
    await expect(links.nth(1)).toHaveAttribute('href', ENTRY)
    await expect(links.nth(2)).not.toHaveAttribute('href', /.*/)
    await box.locator('[data-case="js-link"] a').click()
    await box.locator('[data-case="encoded-link"] a').click()
    // Read after both links were clicked, so that a script started by a click has had its chance
    // to set the global.
    expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined()
    // a form's submit would load another page in place of the app
    await expect(cases.locator('form, [action], [formaction]')).toHaveCount(0)
    const before = page.url()
    await box.locator('[data-case="form"] button').click()
    await expect(box.locator('[data-case="form"]')).toHaveText('提交')
    expect(page.url()).toBe(before)

    // Both widths are taken in one evaluate call, so they belong to the same layout.
    const fitted = await box.locator('[data-case="image-fit"]').evaluate((el) => {
      const img = el.querySelector('img')!
      return {
        img: img.getBoundingClientRect().width,
        box: el.getBoundingClientRect().width,
        attr: img.hasAttribute('width'),
      }
    })
    expect(fitted.attr).toBe(false)
    // An image that never loaded or collapsed to zero width would meet the upper bound too, so the
    // lower bound is what makes the comparison mean something.
    expect(fitted.img).toBeGreaterThan(0)
    expect(fitted.img).toBeLessThanOrEqual(fitted.box)
  })

  test('audio: "00:00" before playing, the 120 s total once it plays, and a slider release at the middle plays from 60 s', async ({
    page,
    demo,
  }) => {
    void demo
    const { kit } = await openGallery(page)
    const box = kit('audio')
    await expect(box.locator('.m-caudio__total')).toHaveText('00:00')
    await expect(box.locator('.m-caudio__current')).toHaveText('00:00')
    await box.locator('.m-caudio__toggle').click()
    await expect(box.locator('.m-caudio__total')).toHaveText('02:00')
    await expect(box.locator('.m-caudio__pause')).toBeVisible()
    const bar = box.locator('.van-slider')
    const rect = (await bar.boundingBox())!
    // boundingBox and touchscreen.tap both use viewport coordinates, so the box can be used
    // directly. Half the width of a 120 s track is 60 s, shown as 01:00; the pattern below also
    // takes 01:01 and 01:02, since playback goes on while the text is read.
    await page.touchscreen.tap(rect.x + rect.width / 2, rect.y + rect.height / 2)
    await expect(box.locator('.m-caudio__current')).toHaveText(/^01:0[0-2]$/)
    // the player resumes by itself half a second after the seek
    await expect(box.locator('.m-caudio__pause')).toBeVisible()
    await box.locator('.m-caudio__toggle').click()
    await expect(box.locator('.m-caudio__play')).toBeVisible()
  })

  test('pop-ups open over the page and close on the mask', async ({ page, demo }) => {
    void demo
    const { kit } = await openGallery(page)
    await kit('popups').getByText('底部弹层').click()
    const sheet = topPage(page).locator('.m-popup2').filter({ hasText: '选择规格' })
    await expect(sheet).toBeVisible()
    // The visible filter leaves out masks that are hidden at the moment, and the click goes near
    // the top left corner because the middle of the mask may lie under the sheet.
    await topPage(page)
      .locator('.van-overlay:visible')
      .click({ position: { x: 20, y: 20 } })
    await expect(sheet).toBeHidden()
    await kit('popups').getByText('答题卡').click()
    await expect(topPage(page).locator('.m-popup').filter({ hasText: '答题卡' })).toBeVisible()
    await expect(topPage(page).locator('.fixed-bar')).toContainText('立即购买')
  })
})
