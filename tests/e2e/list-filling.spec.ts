// A paged list whose pages do not fill the screen asks for more without a scroll, until a short page ends it.
import { test, expect, topPage } from './fixtures'

const PAGED_PROBE = '/pages/devPackage/pagedProbe/pagedProbe'

test.describe('a list shorter than the screen', () => {
  test.use({ viewport: { width: 390, height: 1000 }, hasTouch: true })

  test('asks pages 2 and 3 of five short rows without a scroll and stops at the short page', async ({ page, demo }) => {
    await demo.store({ extra: { devPagedTotal: 13 } })
    await page.goto(`/#${PAGED_PROBE}?limit=5&short=1`)
    const rows = topPage(page).locator('.paged-probe__row')
    await expect(topPage(page).locator('.m-list__footer')).toHaveText('没有更多了')
    await expect(rows).toHaveCount(13)
    await expect(rows.last()).toHaveText('第13题 · 建筑工程管理与实务')
    expect((await demo.log('/dev/pagedList')).map((r) => [r.body.page, r.body.limit])).toEqual([
      [1, 5],
      [2, 5],
      [3, 5],
    ])
    expect(
      await topPage(page)
        .locator('.host-page__scroll')
        .evaluate((el) => el.scrollTop),
    ).toBe(0)
  })

  test('a failed page stops the filling until the user asks again', async ({ page, demo }) => {
    await demo.store({ extra: { devPagedTotal: 13 } })
    await demo.script('/dev/pagedList', { delay: 0 }, 1)
    await demo.script('/dev/pagedList', { status: 500, msg: '服务器繁忙' }, 1)
    await page.goto(`/#${PAGED_PROBE}?limit=5&short=1`)
    const footer = topPage(page).locator('.m-list__footer')
    await expect(footer).toHaveText('服务器繁忙重试')
    await expect(topPage(page).locator('.paged-probe__row')).toHaveCount(5)
    await footer.getByRole('button', { name: '重试' }).tap()
    await expect(footer).toHaveText('没有更多了')
    await expect(topPage(page).locator('.paged-probe__row')).toHaveCount(13)
    // the failed page was asked again only when tapped, and the filling went on from there
    expect((await demo.log('/dev/pagedList')).map((r) => r.body.page)).toEqual([1, 2, 2, 3])
  })
})
