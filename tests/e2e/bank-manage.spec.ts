// The bank tab's manage list and its double-up pop-up against the demo platform: showing, hiding and
// reordering the joined banks, saved whole; a refused save; closing on the first shown bank; the offers.
import type { Page } from '@playwright/test'
import { test, expect, settled, topPage } from './fixtures'
import { asUser, confirmModal, modal } from './bank-helpers'
import { stroke } from './finger'
import { STUDY_CENTER } from '../../src/common/utils/paths'

/**
 * The strip shows the ticked banks only, in list order. Comparing its texts as an array therefore
 * checks both which banks are shown and how they are sorted.
 */
const tabs = (page: Page) => topPage(page).locator('.study-center__tabs .tab-strip__item')
const list = (page: Page) => page.locator('[data-manage-banks]')
/**
 * Rows are found by contained text, so `name` must not be part of another bank's name.
 */
const row = (page: Page, name: string) => list(page).locator('[data-bank-row]').filter({ hasText: name })
const names = (page: Page) => list(page).locator('.manage-banks__name')

/**
 * `query` is appended as it is and so needs its own question mark. The home must be drawn before
 * the button is pressed.
 */
async function openManage(page: Page, query = '') {
  await page.goto(`/#${STUDY_CENTER}${query}`)
  await expect(topPage(page).locator('.bank-home')).toBeVisible({ timeout: 10_000 })
  await topPage(page).getByRole('button', { name: '管理题库' }).click()
  await expect(list(page)).toBeVisible()
}

/** Presses the row's `part` for a long while, moves down by `rows` row heights and lets go. */
async function longDrag(page: Page, name: string, part: string, rows: number) {
  // `boundingBox` gives null for an element that is not visible, so the list must be open before a
  // drag.
  const box = (await row(page, name).locator(part).boundingBox())!
  // The row's own height is the unit. With rows 50 high and `rows` at 2, the finger passes through
  // 50 and ends 100 lower; a negative number moves it up.
  const height = (await row(page, name).boundingBox())!.height
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  await stroke(
    page,
    [
      { x, y },
      { x, y: y + (rows * height) / 2 },
      { x, y: y + rows * height },
    ],
    { holdMs: 500 },
  )
}

/**
 * Gives one entry per row, the bank's name if ticked and `false` if not, so order and ticks are
 * compared together. It reads the page at once without retrying, so callers wait for the list
 * first.
 */
const ticked = (page: Page) =>
  list(page)
    .locator('[data-bank-row]')
    .evaluateAll((rows) => rows.map((r) => !!r.querySelector('.van-checkbox__icon--checked') && r.textContent!.trim()))

test.describe('the manage list', () => {
  test('hides a bank at once and saves the whole list; the last one stays', async ({ page, demo }) => {
    await asUser(page)
    await openManage(page)
    await expect(list(page).getByText('长按拖拽可切换排序，可开启/关闭科目显示', { exact: true })).toBeVisible()
    await expect(names(page)).toHaveText(['一建《建设工程经济》', '二建《建设工程法规》', '护士执业资格'])
    expect(await ticked(page)).toEqual(['一建《建设工程经济》', false, '护士执业资格'])

    await row(page, '护士执业资格').locator('.van-checkbox').click()
    await expect(tabs(page)).toHaveText(['一建《建设工程经济》'])
    // The save may leave after the tabs have changed, hence the poll. One tick changed, yet the
    // body holds the three banks, with `is_select` as booleans.
    await expect
      .poll(async () => (await demo.log('/question/joinQuestionLog')).map((r) => r.body))
      .toEqual([
        {
          m_id: 1001,
          id: 12,
          content: [
            { id: 12, name: '一建《建设工程经济》', is_select: true },
            { id: 14, name: '二建《建设工程法规》', is_select: false },
            { id: 13, name: '护士执业资格', is_select: false },
          ],
        },
      ])

    // This is the only bank still ticked, so the tap is answered by a modal instead of a change.
    await row(page, '一建《建设工程经济》').locator('.van-checkbox').click()
    await confirmModal(page, '至少保留一个题库')
    await expect(list(page)).toBeHidden()
    await expect(tabs(page)).toHaveText(['一建《建设工程经济》'])
    // Still the one save from before: the last bank is protected by the screen itself, without
    // asking the server.
    expect(await demo.log('/question/joinQuestionLog')).toHaveLength(1)
    // reopened, the bank is ticked again
    await topPage(page).getByRole('button', { name: '管理题库' }).click()
    expect(await ticked(page)).toEqual(['一建《建设工程经济》', false, false])
  })

  test('a row dragged by its handle moves and is saved as received; a long press elsewhere drags nothing', async ({
    page,
    demo,
  }) => {
    await asUser(page)
    await openManage(page)
    // The same long press and the same distance as the drag below, but started on the name. Only
    // the starting point differs, so the handle is what makes a row move.
    await longDrag(page, '一建《建设工程经济》', '.manage-banks__name', 2)
    await expect(names(page)).toHaveText(['一建《建设工程经济》', '二建《建设工程法规》', '护士执业资格'])
    expect(await demo.log('/question/joinQuestionLog')).toEqual([])

    await longDrag(page, '一建《建设工程经济》', '.manage-banks__handle', 2)
    await expect(names(page)).toHaveText(['二建《建设工程法规》', '护士执业资格', '一建《建设工程经济》'])
    // The bank now heading the list is hidden and has no tab, so the strip begins with the second
    // row.
    await expect(tabs(page)).toHaveText(['护士执业资格', '一建《建设工程经济》'])
    // A drag only reorders, so the flags go back as the 0 and 1 the server sent, where ticking a
    // box sends booleans.
    await expect
      .poll(async () => (await demo.log('/question/joinQuestionLog')).map((r) => r.body.content))
      .toEqual([
        [
          { id: 14, name: '二建《建设工程法规》', is_select: 0 },
          { id: 13, name: '护士执业资格', is_select: 1 },
          { id: 12, name: '一建《建设工程经济》', is_select: 1 },
        ],
      ])

    // closing makes the first shown bank current and loads its home, not its banners
    const banners = (await demo.log('/index/banner')).length
    await list(page).getByRole('button', { name: '关闭' }).click()
    await expect(list(page)).toBeHidden()
    // Bank 13 is the first ticked row; 14 stands above it but is hidden. No poll is needed,
    // because the list closes only once this choice has been answered.
    expect((await demo.log('/question/joinQuestionLastID')).map((r) => r.body)).toEqual([{ m_id: 1001, id: 13 }])
    await expect(tabs(page).nth(0)).toHaveCSS('color', 'rgb(250, 98, 52)')
    await expect.poll(async () => (await demo.log('/question/index')).at(-1)?.body.id).toBe(13)
    // Compared with the count taken before closing: choosing a bank loads its home again but not
    // the banners.
    expect(await demo.log('/index/banner')).toHaveLength(banners)

    // the server keeps the order: a new start shows it
    await page.reload()
    await expect(tabs(page)).toHaveText(['护士执业资格', '一建《建设工程经济》'])
  })

  test('a refused save shows its message and puts back the list the server holds', async ({ page, demo }) => {
    await asUser(page)
    await openManage(page)
    await demo.script('/question/joinQuestionLog', { status: 400, msg: '操作过于频繁' }, 1)
    await row(page, '二建《建设工程法规》').locator('.van-checkbox').click()
    await confirmModal(page, '操作过于频繁')
    // The tapped bank is unticked again, so the refused change has been undone in the list as well
    // as in the tabs.
    expect(await ticked(page)).toEqual(['一建《建设工程经济》', false, '护士执业资格'])
    await expect(tabs(page)).toHaveText(['一建《建设工程经济》', '护士执业资格'])

    await demo.script('/question/joinQuestionLog', { status: 400, msg: '操作过于频繁' }, 1)
    // Two rows upwards, from the last place to the first. The refusal is scripted anew because the
    // earlier one was used up by the tick.
    await longDrag(page, '护士执业资格', '.manage-banks__handle', -2)
    await confirmModal(page, '操作过于频繁')
    await expect(names(page)).toHaveText(['一建《建设工程经济》', '二建《建设工程法规》', '护士执业资格'])

    // a refused choice of the current bank keeps the list open and shows nothing
    await demo.script('/question/joinQuestionLastID', { status: 400, msg: '题库不存在' }, 1)
    await list(page).getByRole('button', { name: '关闭' }).click()
    await expect(list(page)).toBeVisible()
    await expect(modal(page).locator('.van-dialog__message')).toBeHidden()
  })
})

test.describe('the double-up pop-up on the bank tab', () => {
  const popup = (page: Page) => page.locator('[data-double-up]')
  const done = (page: Page) => page.locator('[data-claimed]')

  test('offers the packages, claims one with the tab’s sharer and stays closed after', async ({ page, demo }) => {
    // Stored before the page opens, since the pop-up's offers are asked for while the tab loads.
    await demo.store({ extra: { doubleUp: true } })
    await asUser(page)
    await page.goto(`/#${STUDY_CENTER}?shareId=55`)
    await expect(popup(page)).toBeVisible({ timeout: 10_000 })
    await expect(popup(page).locator('.double-up__title')).toHaveText('助学计划翻倍享！')
    await expect(popup(page).locator('.double-up__rights').first()).toHaveText('获得【一建全科助学礼包】中的以下权益×2')
    await popup(page).getByRole('button', { name: '立即领取' }).first().click()
    await expect(done(page).locator('.claimed__text')).toHaveText('成功领取：【一建全科助学礼包】')
    // The sharer is the string from the address. The next test opens the tab without one, and the
    // field is then absent from the body altogether.
    expect((await demo.log('/PackageQrcode/recieveCoupon')).map((r) => r.body)).toEqual([
      { m_id: 1001, rule_id: 31, order_id: 88001, share_user_id: '55' },
    ])
    await expect(popup(page)).toBeHidden()
    // the confirmation is the package screen's: closed by its mark it stays on the tab
    await done(page).getByRole('button', { name: '关闭' }).tap()
    await expect(done(page)).toBeHidden()
    // rule 32 is still open, but the pop-up waits for the next load
    await settled(page)
    await expect(popup(page)).toBeHidden()
    expect(await demo.log('/PackageQrcode/getOnlyCoupon')).toHaveLength(1)
  })

  test('a refused claim keeps the pop-up; a failed doubling opens nothing and asks no offers', async ({
    page,
    demo,
  }) => {
    await demo.store({ extra: { doubleUp: true } })
    // No count is given, so the claim goes on being refused for as long as the test runs.
    await demo.script('/PackageQrcode/recieveCoupon', { status: 400, msg: '已领取' })
    await asUser(page)
    await page.goto(`/#${STUDY_CENTER}`)
    await popup(page).getByRole('button', { name: '立即领取' }).first().click()
    await confirmModal(page, '已领取')
    await expect(popup(page)).toBeVisible()
    expect((await demo.log('/PackageQrcode/recieveCoupon'))[0].body).not.toHaveProperty('share_user_id')

    await demo.script('/PackageQrcode/inflateCoupon', { status: 400, msg: '活动已结束' })
    // The script added by `asUser` checks this flag before writing the token, so the reload starts
    // from the login as the app left it.
    await page.evaluate(() => sessionStorage.setItem('seeded', '1'))
    await page.reload()
    await expect(topPage(page).locator('.bank-home')).toBeVisible({ timeout: 10_000 })
    // The first start has asked for the doubling once, so a second entry means the reload has
    // reached the refused call.
    await expect.poll(async () => (await demo.log('/PackageQrcode/inflateCoupon')).length).toBeGreaterThan(1)
    await settled(page)
    await expect(popup(page)).toBeHidden()
    // The single entry dates from the first start. The offers are asked for only after a
    // successful doubling.
    expect(await demo.log('/PackageQrcode/getOnlyCoupon')).toHaveLength(1)
  })
})
