// The card pack against the demo platform: the owned cards by type, their paging and rules, and a visitor's screen.
import type { Page } from '@playwright/test'
import { test, expect, firePage, settled, topPage } from './fixtures'
import { asUser, bodies, modal } from './details'
import { CARD_PACK } from '../../src/common/utils/paths'

const open = (page: Page) => page.goto(`/#${CARD_PACK}`)
const cards = (page: Page) => topPage(page).locator('[data-pack-card]')
const list = (page: Page) => topPage(page).locator('.m-list')
const tab = (page: Page, name: string) => topPage(page).getByRole('tab', { name })

test.describe('the card pack', () => {
  test('the cards by type, their rules, and a tab tap on the chosen tab', async ({ page, demo }) => {
    await asUser(page)
    await open(page)
    const first = cards(page).first()
    await expect(first).toContainText('剩余可用次数：8次')
    // The tab that is chosen at first asks with card_type '-1', and the types are sent as strings.
    expect(await bodies(demo, '/ScheduleUserCard/list')).toEqual([{ m_id: 1001, card_type: '-1', page: 1, limit: 10 }])
    await expect(first).toContainText('原价：￥600')
    await expect(first).toContainText('已激活')
    await first.getByRole('button', { name: /使用规则说明/ }).tap()
    await expect(first.locator('[data-card-rules]')).toContainText('面额8次')

    await tab(page, '期限卡').tap()
    await expect(cards(page).first()).toContainText(/有效期至：\d{4}-\d{2}-\d{2}/)
    expect((await bodies(demo, '/ScheduleUserCard/list')).at(-1)).toMatchObject({ card_type: '1', page: 1 })
    await expect(tab(page, '期限卡')).toHaveAttribute('aria-selected', 'true')
    await tab(page, '期限卡').tap()
    // Unlike in the activity orders, a tap on the chosen tab asks again: the opening, the tab and
    // its second tap make 3.
    await expect.poll(async () => (await demo.log('/ScheduleUserCard/list')).length).toBe(3)
  })

  test('pages of ten: a failed page is asked again, rows are drawn near the view and rules close', async ({
    page,
    demo,
  }) => {
    await asUser(page)
    await open(page)
    await expect(list(page)).toHaveAttribute('data-rows', '10')
    // The rules are opened before any paging, so that the end of the test can tell whether they
    // survive the card leaving the view.
    await cards(page)
      .first()
      .getByRole('button', { name: /使用规则说明/ })
      .tap()
    await expect(cards(page).first().getByText('激活方式')).toBeVisible()

    // A refused page 2 shows its message and leaves the ten rows alone. The next reachBottom has
    // to ask for page 2 again, not for page 3, which gives 1, 2, 2, 3.
    await demo.script('/ScheduleUserCard/list', { status: 400, msg: '卡包加载失败' }, 1)
    await firePage(page, 'reachBottom')
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('卡包加载失败')
    await modal(page).locator('.van-dialog__confirm').tap()
    await expect(list(page)).toHaveAttribute('data-rows', '10')
    await firePage(page, 'reachBottom')
    await expect(list(page)).toHaveAttribute('data-rows', '20')
    await firePage(page, 'reachBottom')
    await expect(list(page)).toHaveAttribute('data-rows', '30')
    await settled(page)
    const pages = (await bodies(demo, '/ScheduleUserCard/list')).map((b) => b.page)
    expect(pages.slice(0, 4)).toEqual([1, 2, 2, 3])
    expect(await cards(page).count()).toBeLessThan(30)
    // Only cards near the view are drawn, so the first one had left the document during the
    // paging. Scrolled back, it is drawn afresh with its rules folded.
    await topPage(page).evaluate((el) => el.scrollTo(0, 0))
    await expect(cards(page).first().getByText('激活方式')).toHaveCount(0)
  })

  test('a slow reply of a tab left is dropped; an empty and a refused first page', async ({ page, demo }) => {
    await asUser(page)
    // Only the first request is slow, so the reply of the tab that was left comes in after the
    // cards of the new tab. It must not replace or join them.
    await demo.script('/ScheduleUserCard/list', { delay: 1500 }, 1)
    await open(page)
    await tab(page, '期限卡').tap()
    await expect(cards(page).first()).toContainText('有效期至：')
    // Once the new tab's cards are visible, the late reply may still be on its way, so the page
    // has to come to rest before its cards are ruled out.
    await settled(page)
    await expect(cards(page).filter({ hasText: '剩余可用' })).toHaveCount(0)

    await demo.script('/ScheduleUserCard/list', { data: [] }, 1)
    await tab(page, '储值卡').tap()
    await expect(topPage(page).getByText('暂无数据~')).toBeVisible()
    await demo.script('/ScheduleUserCard/list', { status: 400, msg: 'x' }, 1)
    await tab(page, '次数卡').tap()
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('x')
  })

  test('a visitor sends nothing and sees no empty block', async ({ page, demo }) => {
    await open(page)
    await expect(topPage(page).getByText('会员卡包')).toBeVisible()
    // Changing the tab is tried as well, since it is another way to start a request. The empty
    // text stays away because no reply said that the list is empty.
    await tab(page, '次数卡').tap()
    await settled(page)
    expect(await demo.log('/ScheduleUserCard/list')).toHaveLength(0)
    await expect(topPage(page).getByText('暂无数据~')).toHaveCount(0)
  })
})
