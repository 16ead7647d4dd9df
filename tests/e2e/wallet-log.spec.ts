// The wallet's movements against the demo platform: amounts, pages, tabs, a late reply and a failed page.
import type { Page } from '@playwright/test'
import { test, expect, topPage, settled, firePage } from './fixtures'
import { asUser, bodies } from './details'
import { MY_WALLET_LOG } from '../../src/common/utils/paths'

/**
 * amount may be a number or a string because the tests feed the page both: -5.5 and 0 as numbers,
 * '100.00' as text.
 */
const row = (i: number, amount: number | string) => ({
  id: i,
  remark: `购买课程${i}`,
  amount,
  create_time: '2026-12-01 10:00:00',
})
const rows = (page: Page) => topPage(page).locator('[data-log-row]')
const list = (page: Page) => topPage(page).locator('.m-list')

test('amounts, the end line, a tab from page 1, an empty tab without the end line', async ({ page, demo }) => {
  await asUser(page)
  // Two replies are queued for the same path and used in order. The first holds 2 + 8 = 10 rows,
  // exactly the limit of 10, so the list cannot yet know that it has ended; the empty second page
  // tells it.
  await demo.script(
    '/wallet/log',
    { data: [row(1, -5.5), row(2, 0), ...Array.from({ length: 8 }, (_, i) => row(3 + i, '100.00'))] },
    1,
  )
  await demo.script('/wallet/log', { data: [] }, 1)
  await page.goto(`/#${MY_WALLET_LOG}`)
  await expect(rows(page)).toHaveCount(10)
  await expect(rows(page).nth(0)).toContainText('-￥5.5')
  await expect(rows(page).nth(1)).toContainText('￥0')
  expect((await bodies(demo, '/wallet/log'))[0]).toEqual({ page: 1, limit: 10, type: 'all', m_id: 1001 })
  await expect
    .poll(async () => {
      // The event is fired on every try, so the check does not depend on one firing arriving at a
      // moment when the list can take it.
      await firePage(page, 'reachBottom')
      return list(page).getAttribute('data-status')
    })
    .toBe('done')
  await expect(topPage(page)).toContainText('已经到底了')

  // The reply is scripted before the tap because the tap itself sends the request.
  await demo.script('/wallet/log', { data: [] }, 1)
  await topPage(page).getByRole('tab', { name: '消费' }).tap()
  await expect(topPage(page)).toContainText('暂无数据~')
  await settled(page)
  expect((await bodies(demo, '/wallet/log')).at(-1)).toEqual({ page: 1, limit: 10, type: 'minus', m_id: 1001 })
  await expect(topPage(page).getByText('已经到底了')).toHaveCount(0)
})

test('a late reply of the old tab is not shown; a failed page is asked again; fifty rows', async ({ page, demo }) => {
  await asUser(page)
  await demo.store({ extra: { walletLog: Array.from({ length: 50 }, (_, i) => row(i + 1, '10.00')) } })
  // The delayed reply is meant for the first request, that of the opening tab. The tab is changed
  // while it is under way, so its row must be dropped when it arrives.
  await demo.script('/wallet/log', { delay: 1500, then: { data: [{ ...row(99, '1.00'), remark: '迟到的记录' }] } }, 1)
  await page.goto(`/#${MY_WALLET_LOG}`)
  await topPage(page).getByRole('tab', { name: '充值' }).tap()
  await expect(rows(page).first()).toBeVisible()
  await settled(page)
  await expect(topPage(page).getByText('迟到的记录')).toHaveCount(0)

  await topPage(page).getByRole('tab', { name: '全部' }).tap()
  await expect(rows(page).first()).toBeVisible()
  await settled(page)
  // Remembering the count lets the check below look only at requests made after the failure was
  // scripted.
  const before = (await bodies(demo, '/wallet/log')).length
  await demo.script('/wallet/log', { http: 500 }, 1)
  // the failed page is the first asked after the script, and the next bottom asks for it again
  await expect
    .poll(async () => {
      await firePage(page, 'reachBottom')
      await settled(page)
      const pages = (await bodies(demo, '/wallet/log')).slice(before).map((b) => b.page)
      // If page 2 fails, the log must run 2, 2; a list that moved on despite the failure would
      // give 2, 3.
      return pages.length >= 2 && pages[0] === pages[1]
    })
    .toBe(true)
  await expect
    .poll(async () => {
      await firePage(page, 'reachBottom')
      return list(page).getAttribute('data-status')
    })
    .toBe('done')
  await expect(list(page)).toHaveAttribute('data-rows', '50')
  // data-rows counts the rows that are loaded, while fewer than 50 stand in the DOM, so a long
  // list is drawn only in part.
  expect(await rows(page).count()).toBeLessThan(50)
})
