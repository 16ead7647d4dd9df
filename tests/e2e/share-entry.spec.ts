/*
 * Checks what a link into the app records and where it leads, how a paged list loads, and how a
 * few small screens navigate. The tests start the app cold on a route, then compare the top page,
 * the host's storage or the requests logged by the demo platform. Scripted replies and changed
 * demo data must be in place before the request they are meant for, so some tests set them before
 * opening the page. Paging is driven by real scrolling of the page's own scroll area.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, nav, topPage, type TestWindow } from './fixtures'
import { STUDY_CENTER, STUDY_QUESTION } from '../../src/common/utils/paths'

/**
 * These routes start with a slash, as links do, while the data-route values compared below have
 * none.
 */
const SHARE_PROBE = '/pages/devPackage/shareProbe/shareProbe'
const PAGED_PROBE = '/pages/devPackage/pagedProbe/pagedProbe'
const DEMO_TOKEN = 'demo-token-13800138000'

/** A cold start on a link (a hash change alone would not restart the app). */
async function coldOpen(page: Page, route: string): Promise<void> {
  await page.goto('about:blank')
  await page.goto(`/#${route}`)
}

/**
 * Reads through the host's storage, which returns the stored value itself. Reading localStorage
 * directly would give the JSON form with quotes. A missing key gives undefined.
 */
const storage = (page: Page, key: string) =>
  page.evaluate((k) => (window as unknown as TestWindow).__host.storage.getStorage(k), key)

/** Scrolls the page's own scroll area and waits until the browser has reported the scroll. */
async function scrollArea(area: Locator, to: 'bottom' | number): Promise<void> {
  await area.evaluate(
    (el, where) =>
      new Promise<void>((resolve) => {
        // The largest scrollTop is the content height less the visible height: 1000 pixels of
        // content in a 600 pixel area stop at 400.
        const target = where === 'bottom' ? el.scrollHeight - el.clientHeight : (where as number)
        // An area already at its target fires no scroll event, so waiting for one would hang. The
        // tolerance of one pixel allows for fractional positions.
        if (Math.abs(el.scrollTop - target) < 1) return resolve()
        // The listener is added before the position changes, so the event cannot be missed.
        el.addEventListener('scroll', () => resolve(), { once: true })
        el.scrollTop = target
      }),
    to,
  )
}

test.describe('question-bank hand-over', () => {
  test('a scanned scene wins over the id parameter, becomes the current bank and relaunches on the question-bank tab', async ({
    page,
    demo,
  }) => {
    void demo
    // The scene is encoded because it holds a query of its own: id=34 travels as id%3D34 and
    // cannot be mistaken for the outer id=12.
    await coldOpen(page, `${STUDY_QUESTION}?id=12&scene=${encodeURIComponent('id=34')}`)
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mainPackage/StudyCenterPage/StudyCenterPage')
    // A relaunch drops the old stack, so the page that took the link must be gone and not merely
    // covered.
    await expect(
      page.locator('.host-page[data-route="pages/shopPackage/QuestionCenterPage/StudyQuestionPage"]'),
    ).toHaveCount(0)
    expect(await storage(page, 'q_id')).toBe('34')
    expect(page.url()).toContain(`#${STUDY_CENTER}`)
  })

  test('opened with the id alone it stores that id', async ({ page, demo }) => {
    void demo
    await coldOpen(page, `${STUDY_QUESTION}?id=12`)
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mainPackage/StudyCenterPage/StudyCenterPage')
    expect(await storage(page, 'q_id')).toBe('12')
  })

  // A missing id, a word and a number in exponent form. Number('1e3') would be 1000, so this last
  // case shows that a plain numeric conversion is not enough to accept an id.
  for (const query of ['', '?id=abc', '?id=1e3']) {
    test(`opened with "${query}" it says there is no such bank under 题库 and stores nothing`, async ({
      page,
      demo,
    }) => {
      void demo
      await coldOpen(page, `${STUDY_QUESTION}${query}`)
      await expect(topPage(page)).toHaveAttribute(
        'data-route',
        'pages/shopPackage/QuestionCenterPage/StudyQuestionPage',
      )
      await expect(topPage(page).locator('.host-navbar__title')).toHaveText('题库')
      await expect(topPage(page).locator('.screen-notice__text')).toHaveText('题库不存在或已下架')
      await expect(topPage(page).getByRole('button', { name: '返回' })).toBeVisible()
      // Nothing may be stored for a rejected id, or it would become the current bank.
      expect(await storage(page, 'q_id')).toBeUndefined()
    })
  }
})

test.describe('share entry', () => {
  test('a visitor’s share link records sharer and staff; after login an in-app push records the user’s own id', async ({
    page,
    demo,
  }) => {
    await coldOpen(page, `${SHARE_PROBE}?shareId=12&yguserid=88&id=3`)
    await expect(topPage(page).locator('.share-probe__id')).toHaveText('id=3')
    expect(await storage(page, 'share_id')).toBe('12')
    expect(await storage(page, 'yguserid')).toBe('88')

    // signed in: the launch restores the token and loads the profile
    await page.evaluate((t) => (window as unknown as TestWindow).__host.storage.setStorage('token', t), DEMO_TOKEN)
    await page.reload()
    await expect(topPage(page).locator('.share-probe__id')).toHaveText('id=3')
    await expect.poll(async () => (await demo.log('/user/personalTalentData')).length).toBeGreaterThan(0)
    // the profile may still be on its way: the push carries the id only once it has arrived
    await expect
      .poll(async () => {
        // Each round pushes the probe page again, so the number of pages on the stack is not fixed
        // here. Until the profile has arrived a push cannot record the user's id, and the poll
        // tries again.
        await topPage(page).getByRole('button', { name: '再打开一次' }).click()
        return storage(page, 'share_id')
      })
      .toBe('7')
    await expect(topPage(page).locator('.share-probe__id')).toHaveText('id=5')
    // The push replaces the sharer only. The staff id from the first link stays.
    expect(await storage(page, 'yguserid')).toBe('88')
  })

  test('a scene carrying shareId wins over the parameter; a link without either keeps the sharer recorded before', async ({
    page,
    demo,
  }) => {
    void demo
    // The encoded scene carries two values, and encoding keeps its "&" from splitting the outer
    // query. Its shareId=34 beats the 12 beside it.
    await coldOpen(page, `${SHARE_PROBE}?shareId=12&scene=${encodeURIComponent('shareId=34&id=9')}`)
    await expect(topPage(page).locator('.share-probe__id')).toHaveText('id=9')
    expect(await storage(page, 'share_id')).toBe('34')
    // This push names no sharer, which must leave the recorded 34 alone instead of clearing it.
    await nav(page, 'navigateTo', `${SHARE_PROBE}?id=2`)
    await expect(topPage(page).locator('.share-probe__id')).toHaveText('id=2')
    expect(await storage(page, 'share_id')).toBe('34')
  })
})

test.describe('paged list', () => {
  // Builds the locators for the list on the top page. They are evaluated on each use, so one call
  // serves a whole test while rows are added.
  const probe = (page: Page) => {
    const screen = topPage(page)
    return {
      rows: screen.locator('.paged-probe__row'),
      pageNo: screen.locator('.paged-probe__page'),
      footer: screen.locator('.m-list__footer'),
      area: screen.locator('.host-page__scroll'),
    }
  }

  test('pages on reach-bottom until the short third page, then 没有更多了', async ({ page, demo }) => {
    await coldOpen(page, `${PAGED_PROBE}`)
    const { rows, pageNo, footer, area } = probe(page)
    await expect(rows).toHaveCount(10)
    await expect(rows.first()).toHaveText('第1题 · 建设工程施工管理')
    await expect(pageNo).toHaveText('第1页')
    await expect(footer).toHaveText('上拉加载更多')

    // The demo holds 23 rows and a page takes 10, so the counts run 10, 20, 23. The third page
    // brings only 3 rows, fewer than the limit, which tells the list that it has ended.
    await scrollArea(area, 'bottom')
    await expect(rows).toHaveCount(20)
    await expect(pageNo).toHaveText('第2页')
    await expect(footer).toHaveText('上拉加载更多')

    // Leaving the bottom first makes the next scroll a new arrival there, which is what asks for
    // the next page.
    await scrollArea(area, 0)
    await scrollArea(area, 'bottom')
    await expect(rows).toHaveCount(23)
    await expect(rows.last()).toHaveText('第23题 · 建筑工程管理与实务')
    await expect(pageNo).toHaveText('第3页')
    await expect(footer).toHaveText('没有更多了')

    // One more arrival after the end. The log below must still hold three requests.
    await scrollArea(area, 0)
    await scrollArea(area, 'bottom')
    await expect(footer).toHaveText('没有更多了')
    const sent = await demo.log('/dev/pagedList')
    expect(sent.map((r) => [r.body.page, r.body.limit])).toEqual([
      [1, 10],
      [2, 10],
      [3, 10],
    ])
  })

  test('a failed further page shows its error under the rows; the next reach of the bottom asks it again', async ({
    page,
    demo,
  }) => {
    await coldOpen(page, `${PAGED_PROBE}`)
    const { rows, pageNo, footer, area } = probe(page)
    await expect(rows).toHaveCount(10)
    // Scripted only after the first rows are drawn, otherwise page 1 would use up the failure.
    await demo.script('/dev/pagedList', { status: 400, msg: '服务器繁忙' }, 1)
    await scrollArea(area, 'bottom')
    await expect(footer.locator('.m-list__message')).toHaveText('服务器繁忙')
    await expect(footer.getByRole('button')).toHaveText('重试')
    await expect(rows).toHaveCount(10)
    // The page number moves on success only, so the next attempt asks for page 2 again and the log
    // reads 1, 2, 2.
    await expect(pageNo).toHaveText('第1页')
    await scrollArea(area, 0)
    await scrollArea(area, 'bottom')
    await expect(rows).toHaveCount(20)
    await expect(footer).toHaveText('上拉加载更多')
    const sent = await demo.log('/dev/pagedList')
    expect(sent.map((r) => r.body.page)).toEqual([1, 2, 2])
  })

  test('a failed first page shows its error; 重试 asks page 1 again and draws its rows', async ({ page, demo }) => {
    // Set before the cold start so that the very first request fails. With no rows to stand under,
    // the error takes the place of the list and not of its footer.
    await demo.script('/dev/pagedList', { status: 400, msg: '服务器繁忙' }, 1)
    await coldOpen(page, `${PAGED_PROBE}`)
    const screen = topPage(page)
    const { rows, footer } = probe(page)
    await expect(screen.locator('.m-data-state__text')).toHaveText('服务器繁忙')
    await expect(rows).toHaveCount(0)
    await screen.locator('.m-data-state__button').filter({ hasText: '重试' }).click()
    await expect(rows).toHaveCount(10)
    await expect(rows.first()).toHaveText('第1题 · 建设工程施工管理')
    await expect(footer).toHaveText('上拉加载更多')
    const sent = await demo.log('/dev/pagedList')
    expect(sent.map((r) => r.body.page)).toEqual([1, 1])
  })

  test('windowed, a long list draws only the rows near the view and still pages at its bottom', async ({
    page,
    demo,
  }) => {
    // Sixty rows fill exactly six pages, so no page comes back short. The end shows only when the
    // seventh request returns nothing.
    await demo.store({ extra: { devPagedTotal: 60 } })
    await coldOpen(page, `${PAGED_PROBE}?windowed=1`)
    const { rows, pageNo, footer, area } = probe(page)
    await expect(rows).toHaveCount(10)
    for (let n = 2; n <= 7; n++) {
      await scrollArea(area, 0)
      await scrollArea(area, 'bottom')
      // The page number is the signal to wait for, because a windowed list does not hold all
      // loaded rows in the document and their count says little.
      await expect(pageNo).toHaveText(`第${n}页`)
    }
    await expect(footer).toHaveText('没有更多了')
    await expect(rows.last()).toHaveText('第60题 · 机电工程管理与实务')
    // All 60 rows are loaded by now, so fewer than 30 elements shows that the rest are not drawn.
    expect(await rows.count()).toBeLessThan(30)
    await scrollArea(area, 0)
    // Rows dropped while the view was at the bottom must be drawn again on the way back.
    await expect(rows.first()).toHaveText('第1题 · 建设工程施工管理')
    expect(await rows.count()).toBeLessThan(30)
  })
})

test.describe('small screens', () => {
  const PAY_SUCCESS = '/pages/schedulePackage/createOrderPage/paySuccessPage'
  // Written without the leading slash because it is compared with data-route directly.
  const H5_LOGIN = 'pages/userPackage/LoginPage/H5LoginPage'

  test('schedule pay success: 返回预约 goes back, and does nothing when nothing lies below', async ({ page, demo }) => {
    void demo
    await coldOpen(page, `${SHARE_PROBE}?id=1`)
    await nav(page, 'navigateTo', PAY_SUCCESS)
    const screen = topPage(page)
    await expect(screen.locator('.host-navbar__title')).toHaveText('支付成功')
    await expect(screen.locator('.pay-success__text')).toHaveText('支付成功')
    await expect(screen.locator('.pay-success__btn')).toHaveText(['返回预约', '查看订单'])
    await screen.getByRole('button', { name: '返回预约' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/devPackage/shareProbe/shareProbe')

    // Opened cold, the success page is alone on the stack, so going back has no target and must
    // leave it in place.
    await coldOpen(page, `${PAY_SUCCESS}`)
    await topPage(page).getByRole('button', { name: '返回预约' }).click()
    await expect(page.locator('.host-page')).toHaveCount(1)
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/schedulePackage/createOrderPage/paySuccessPage')
  })

  test('schedule pay success: 查看订单 sends a visitor to the login screen in its place', async ({ page, demo }) => {
    void demo
    await coldOpen(page, `${SHARE_PROBE}?id=1`)
    await nav(page, 'navigateTo', PAY_SUCCESS)
    await topPage(page).getByRole('button', { name: '查看订单' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', H5_LOGIN)
    // The probe and the login make two pages: the login replaced the success page instead of
    // covering it.
    await expect(page.locator('.host-page')).toHaveCount(2)
    expect(page.url()).toMatch(/#\/pages\/userPackage\/LoginPage\/H5LoginPage$/)
  })

  test('feedback menu: both rows send a visitor to the login screen', async ({ page, demo }) => {
    void demo
    for (const label of ['我的纠错', '意见反馈']) {
      // Each row gets its own cold start, so both are tried from a stack holding the menu alone.
      await coldOpen(page, '/pages/userPackage/MyFeedbackPage/MyFeedbackPage')
      const screen = topPage(page)
      await expect(screen.locator('.host-navbar__title')).toHaveText('意见反馈')
      await expect(screen.locator('.feedback-menu__label')).toHaveText(['我的纠错', '意见反馈'])
      await screen.locator('.feedback-menu__row', { hasText: label }).click()
      await expect(topPage(page)).toHaveAttribute('data-route', H5_LOGIN)
      // Here the login is pushed on top and the menu stays beneath it.
      await expect(page.locator('.host-page')).toHaveCount(2)
    }
  })

  test('my training camps placeholder', async ({ page, demo }) => {
    void demo
    await coldOpen(page, '/pages/userPackage/trainCampPage/trainCampPage')
    await expect(topPage(page).locator('.host-navbar__title')).toHaveText('我的训练营')
    // A single match means that the title is the only place on the page with this text.
    await expect(topPage(page).getByText('我的训练营')).toHaveCount(1)
  })
})
