// Collections, certificates and gifts against the demo platform: the tabs and rows by product type, a tab change
// from page 1 with a late reply dropped, the certificate count and picture, the gift states and the claim.
import type { Page } from '@playwright/test'
import { test, expect, firePage, nav, navigationsAsked, settled, topPage, type DemoControl } from './fixtures'
import { asBuyer } from './checkout-helpers'
import {
  ASSESS_DETAIL,
  COURSE_DETAIL,
  CREATE_GIFT_ORDER,
  MY_CERTS,
  MY_COLLECT_LIST,
  MY_GIFT,
} from '../../src/common/utils/paths'

const list = (page: Page) => topPage(page).locator('.m-list')
const rows = (page: Page) => topPage(page).locator('.m-list__row')
const tab = (page: Page, name: string) => topPage(page).locator('.collect__tabs').getByText(name, { exact: true })
const sent = async (demo: DemoControl, path: string) => (await demo.log(path)).map((r) => r.body)
/**
 * The latest navigation asked for, read from a record and not from the screen that is open.
 */
const lastAsked = async (page: Page) => (await navigationsAsked(page)).at(-1)

async function open(page: Page, path: string): Promise<void> {
  // The buyer is set up before the address is opened, so the app already has it at launch.
  await asBuyer(page)
  await page.goto(`/#${path}`)
  await expect(topPage(page)).toHaveAttribute('data-route', path.slice(1))
}

test('collections: tabs by type, rows drawn by their product, a tab from page 1 and a late old reply dropped', async ({
  page,
  demo,
}) => {
  await open(page, MY_COLLECT_LIST)
  await expect(list(page)).toHaveAttribute('data-rows', '10')
  expect((await sent(demo, '/user/myCollectProduct'))[0]).toEqual({ m_id: 1001, type: 3, page: 1, limit: 10 })
  // a type-2 product is a course card, not a goods card
  await expect(rows(page).first().locator('.b-course-card')).toContainText('考研数学公式手册')
  await firePage(page, 'reachBottom')
  await expect(list(page)).toHaveAttribute('data-rows', '20')
  // Holds back page 3 of the first tab, so that its reply comes in after the tab has been changed.
  await demo.script('/user/myCollectProduct', { delay: 1500 }, 1)
  await firePage(page, 'reachBottom')
  // The tab may change only after the third request has been sent. Earlier, there would be no late
  // reply to drop.
  await expect.poll(async () => (await sent(demo, '/user/myCollectProduct')).length).toBe(3)

  await tab(page, '测评').tap()
  const tile = rows(page).locator('.exam-row')
  await expect(tile).toHaveCount(1)
  // A new tab starts at page 1 again, though the old one had reached page 3.
  expect((await sent(demo, '/user/myCollectProduct')).at(-1)).toEqual({ m_id: 1001, type: 12, page: 1, limit: 10 })
  // the page 3 of courses comes back late and is not shown
  await settled(page)
  // Were the late page added to this tab, there would be more rows than the single assessment.
  await expect(list(page)).toHaveAttribute('data-rows', '1')
  await expect(tile.locator('img')).toHaveAttribute('src', /exam_tile/)
  await tile.tap()
  expect(await lastAsked(page)).toMatchObject({ path: ASSESS_DETAIL, query: { id: '11101' } })
  await expect(topPage(page)).toHaveAttribute('data-route', ASSESS_DETAIL.slice(1))
  await nav(page, 'navigateBack')
  await expect(topPage(page)).toHaveAttribute('data-route', MY_COLLECT_LIST.slice(1))

  await tab(page, '训练营').tap()
  const camps = rows(page).locator('.camp-row')
  await expect(camps).toHaveCount(2)
  await expect(camps.nth(0)).toContainText('1280次学习')
  await expect(camps.nth(0)).toContainText('每天 15 分钟 · 外教点评丨火热招生中')
  // The second camp has no study count to show, so the words for it must be missing too, and its
  // line keeps just the parts it has.
  await expect(camps.nth(1)).not.toContainText('次学习')
  await expect(camps.nth(1).locator('.camp-row__line')).toHaveText('晨跑打卡 · 社群陪跑')
})

test('certificates: the count of all, and a picture in a pop-up that the mask closes', async ({ page, demo }) => {
  // the second page (asked at once to fill the screen) comes late: the count is the server's, not the rows'
  await demo.script('/user/myCertificate', { delay: 0 }, 1)
  // The one-time replies are used in order: the first page comes at once and the second after 2 s,
  // which leaves time to look at the title while ten rows are drawn.
  await demo.script('/user/myCertificate', { delay: 2000 }, 1)
  await open(page, MY_CERTS)
  await expect(list(page)).toHaveAttribute('data-rows', '10')
  // Twelve is already shown with ten rows on screen. Counting the rows would give 10 here and
  // become right only later.
  await expect(topPage(page)).toContainText('共获得证书（12）')
  await expect(list(page)).toHaveAttribute('data-rows', '12')
  const picture = page.locator('.certs__picture')
  await expect(picture).toHaveCount(0)
  await rows(page).nth(1).getByText('查看证书').tap()
  await expect(picture).toBeVisible()
  await expect(picture).toHaveAttribute('src', '/static/cert/cert-3101.svg')
  // The tap lands near the corner, on the mask and clear of the picture. The count of 0 then means
  // that the picture is taken off the page, not just hidden.
  await page.locator('.van-overlay:visible').tap({ position: { x: 20, y: 20 } })
  await expect(picture).toHaveCount(0)
  expect((await sent(demo, '/user/myCertificate'))[0]).toEqual({ page: 1, limit: 10, m_id: 1001 })
})

test('gifts: their claim states, the grey one still opening the claim, a goods box opening its detail', async ({
  page,
  demo,
}) => {
  await open(page, MY_GIFT)
  const gift = (n: number) => topPage(page).locator('[data-gift]').nth(n)
  await expect(gift(0)).toContainText('可领取时间至：2027-03-31 23:59:59')
  await expect(gift(0).locator('.gift__state')).toHaveText('未领取')
  await expect(gift(1)).toContainText('长期有效')
  await expect(gift(2).locator('.gift__state')).toHaveText('超时未领取')
  // The expired gift is grey while an open one keeps the dark text. The colour is the only
  // difference meant here: its claim button must still work.
  await expect(gift(2)).toHaveCSS('color', 'rgb(153, 153, 153)')
  await expect(gift(0)).toHaveCSS('color', 'rgb(26, 26, 26)')
  await expect(gift(3).locator('.gift__state')).toHaveText('已领取')
  expect((await sent(demo, '/user/myGift'))[0]).toEqual({ page: 1, limit: 10, m_id: 1001 })

  // The number of address requests so far is kept, because the log covers the whole test. A rise
  // after the tap shows that the claim screen has opened and begun to load.
  const addressesBefore = (await demo.log('/address/list')).length
  await gift(2).locator('.gift__claim').tap()
  await expect.poll(async () => (await demo.log('/address/list')).length).toBeGreaterThan(addressesBefore)
  // `id` is the gift's own number, while `product_id` and `specsId` name what is given. The claim
  // needs all of them.
  expect(await lastAsked(page)).toMatchObject({
    path: CREATE_GIFT_ORDER,
    query: { product_id: '1013', specsId: '10131', product_type: '1', id: '4103' },
  })

  await page.goto(`/#${MY_GIFT}`)
  // A tap on the goods box leads to the product's detail, where the claim button of the same gift
  // leads to the order.
  await gift(0).locator('.gift__box').tap()
  expect(await lastAsked(page)).toMatchObject({ path: COURSE_DETAIL, query: { id: '1002' } })
})
