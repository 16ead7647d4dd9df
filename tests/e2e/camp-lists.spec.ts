// A camp period's course, homework and consolidation lists, its certificates and its class group against the demo
// platform: pages of 10 from page 1 at every show, windowed, the failed and empty first pages, the visitor.
import type { Page } from '@playwright/test'
import { test, expect, settled, topPage, nav, firePage } from './fixtures'
import { pullDown } from './finger'
import { asUser, bodies, lastAsked } from './details'
import {
  CAMP_CERTS,
  CAMP_COURSES,
  CAMP_GROUP,
  CAMP_HOMEWORK,
  CAMP_HOMEWORKS,
  CAMP_POINTS,
  CAMP_STABLES,
  TRAIN_CAMP_INFO,
} from '../../src/common/utils/paths'

const cards = (page: Page) => topPage(page).locator('[data-course]')
const card = (page: Page, title: string) => cards(page).filter({ hasText: title })

/**
 * The probe page is opened first so that the list has a page beneath it: the tests can go back
 * from the list and open it again. The user is set up before the first load, because a visitor's
 * list sends no request and would never show a card.
 */
async function openList(page: Page, url: string) {
  await asUser(page)
  await page.goto('/#/pages/devPackage/hostProbe/hostProbe')
  await nav(page, 'navigateTo', url)
  await expect(cards(page).first()).toBeVisible()
  await settled(page)
}
/** scrolls the list's end into view until `count` pages were asked */
async function readPages(page: Page, demo: { log: (p: string) => Promise<unknown[]> }, count: number) {
  // `count` is the total in the log, including the first page, so readPages(page, demo, 3) after
  // opening fires reachBottom twice. Each round waits for its request and then for the page to
  // settle, so the next reachBottom does not fire while a page is still loading.
  for (let n = (await demo.log('/TrainCamp/all')).length; n < count; n++) {
    await firePage(page, 'reachBottom')
    await expect.poll(async () => (await demo.log('/TrainCamp/all')).length).toBe(n + 1)
    await settled(page)
  }
}

test.describe('the camp lists', () => {
  test('the homework list: its rows, pages, windowing and return', async ({ page, demo }) => {
    await openList(page, `${CAMP_HOMEWORKS}?attr_id=82013`)
    // toEqual on the whole array also proves that opening the list sends one request, with no
    // further fields.
    expect(await bodies(demo, '/TrainCamp/all')).toEqual([{ page: 1, limit: 10, attr_id: '82013', m_id: 1001 }])
    // Ordinals are padded to two digits. Positions count from zero, so nth(8) is the ninth row,
    // '09', and nth(9) is the first that needs no padding.
    await expect(cards(page).locator('[data-ordinal]').nth(0)).toHaveText('01')
    await expect(cards(page).locator('[data-ordinal]').nth(8)).toHaveText('09')
    await expect(cards(page).locator('[data-ordinal]').nth(9)).toHaveText('10')
    const done = card(page, '第1课：')
    await expect(done).toContainText('开课时间：2026-05-01')
    await expect(done.locator('[data-status]')).toHaveText('完成情况:已完成')
    await expect(card(page, '第2课：').getByRole('button', { name: '去做作业' })).toBeVisible()
    await expect(card(page, '第4课：')).toContainText('本课暂无作业记录')
    // A lesson without homework has no button at all, not a disabled one.
    await expect(card(page, '第4课：').locator('[data-go]')).toHaveCount(0)

    await readPages(page, demo, 3)
    expect((await bodies(demo, '/TrainCamp/all')).map((b) => b.page)).toEqual([1, 2, 3])
    // 30 rows held, only those near the view drawn, each once
    await expect(topPage(page).locator('.m-list')).toHaveAttribute('data-rows', '30')
    const drawn = await cards(page).count()
    expect(drawn).toBeLessThan(30)
    const titles = await cards(page).locator('.course__title').allTextContents()
    // A Set drops repeats, so equal sizes mean that no title was drawn twice, which overlapping
    // windows or a page added twice would cause.
    expect(new Set(titles).size).toBe(titles.length)

    // Leaving and reopening starts the list again from its first page. After three pages the view
    // is near the end, where the first lesson's card need not be drawn and could not be tapped.
    await nav(page, 'navigateBack')
    await nav(page, 'navigateTo', `${CAMP_HOMEWORKS}?attr_id=82013`)
    await expect(cards(page).first()).toBeVisible()
    await card(page, '第1课：').getByRole('button', { name: '我的作业' }).tap()
    await expect.poll(async () => (await lastAsked(page))?.path).toBe(CAMP_HOMEWORK)
    expect((await lastAsked(page))?.query).toMatchObject({ id: '701' })
    await expect(topPage(page)).toHaveAttribute('data-route', CAMP_HOMEWORK.slice(1))
    // Counted while the homework page is on top, so the one extra request below belongs to the
    // return and not to the earlier openings.
    const before = (await demo.log('/TrainCamp/all')).length
    await nav(page, 'navigateBack')
    await expect.poll(async () => (await bodies(demo, '/TrainCamp/all')).length).toBe(before + 1)
    expect((await bodies(demo, '/TrainCamp/all')).at(-1)).toMatchObject({ page: 1 })
    await settled(page)
    // The return replaces the rows instead of adding to them: an appended page would give 20 rows
    // and a last ordinal beyond 10.
    await expect(cards(page).locator('[data-ordinal]').last()).toHaveText('10')
    await expect(topPage(page).locator('.m-list')).toHaveAttribute('data-rows', '10')
  })

  test('a page of exactly 10 asks the next once; failed and empty first pages', async ({ page, demo }) => {
    // Ten rows fill one page exactly, with ids 800 to 809. The last, k = 9, is locked and has an
    // empty homework object, while the other nine have no homework key.
    const rows = Array.from({ length: 10 }, (_, k) => ({
      id: 800 + k,
      title: `第${k + 1}课`,
      is_unlock: k === 9 ? 0 : 1,
      unlock_msg: '未到开放时间',
      ...(k === 9 ? { homework: {} } : {}),
    }))
    await demo.store({ extra: { campAll: rows } })
    await openList(page, `${CAMP_STABLES}?attr_id=82013`)
    await expect(cards(page).first()).toContainText('测验对本节课各个知识点掌握情况~')
    // Nine buttons for ten rows, because the locked row shows its unlock message instead.
    await expect(cards(page).getByRole('button', { name: '我的作答' })).toHaveCount(9)
    await expect(card(page, '第10课').locator('[data-lock]')).toHaveText('未到开放时间')
    // A full first page cannot tell whether more rows exist, so page 2 has to be asked. The
    // further reachBottom must then send nothing, which keeps the total at 2.
    await readPages(page, demo, 2)
    await firePage(page, 'reachBottom')
    await settled(page)
    expect(await demo.log('/TrainCamp/all')).toHaveLength(2)
    await cards(page).first().getByRole('button', { name: '我的作答' }).tap()
    await expect.poll(async () => (await lastAsked(page))?.path).toBe(CAMP_POINTS)
    expect((await lastAsked(page))?.query).toMatchObject({ id: '800' })
    await expect(topPage(page)).toHaveAttribute('data-route', CAMP_POINTS.slice(1))
    await nav(page, 'navigateBack')
    // Ten cards again after the return, not twenty: the reloaded first page takes the place of the
    // old one.
    await expect(cards(page)).toHaveCount(10)
    await settled(page)
  })

  test('a pull-down: a failed first page, then an empty one', async ({ page, demo }) => {
    // a short list: nothing more is asked on its own
    await demo.store({ extra: { campAll: [{ id: 701, title: '第1课', is_unlock: 1 }] } })
    // One row is fewer than the page size of 10, so the list ends there and the request count
    // taken below cannot move before the pull.
    await openList(page, `${CAMP_STABLES}?attr_id=82013`)
    // Scripted after the list has opened, so the failure meets the pull-down's request and not the
    // first load.
    await demo.script('/TrainCamp/all', { status: 400, msg: '服务繁忙' }, 1)
    const n = (await demo.log('/TrainCamp/all')).length
    await pullDown(page)
    await expect.poll(async () => (await demo.log('/TrainCamp/all')).length).toBe(n + 1)
    // the list widget's error state with the server's message, not the empty state
    await expect(topPage(page)).toContainText('服务繁忙')
    await expect(topPage(page).getByText('重试')).toBeVisible()
    await expect(topPage(page)).not.toContainText('暂无数据~')
    // The pull indicator must end on a failed request as well, otherwise the second pull below
    // would start from a stuck state.
    await expect(topPage(page).locator('.van-pull-refresh__head .van-loading')).toHaveCount(0)
    // An empty answer that succeeds replaces the error state with the empty one, so an earlier
    // failure does not linger.
    await demo.script('/TrainCamp/all', { data: [] }, 1)
    await pullDown(page)
    await expect(topPage(page)).toContainText('暂无数据~')
  })

  test('the course list opens nothing', async ({ page }) => {
    await openList(page, `${CAMP_COURSES}?attr_id=82013`)
    const first = card(page, '第1课：')
    await expect(first).toContainText('视频课')
    await expect(first).toContainText('10:30')
    await expect(first.locator('[data-state]')).toHaveText('已完成')
    // Remembered before the tap. Settling afterwards gives a navigation time to be asked for, so
    // an unchanged path means that the tap led nowhere.
    const asked = (await lastAsked(page))?.path
    await first.tap()
    await settled(page)
    expect((await lastAsked(page))?.path).toBe(asked)
  })

  test('a visitor sends nothing and sees the empty state', async ({ page, demo }) => {
    // asUser is left out on purpose, which makes this a visitor.
    await page.goto(`/#${CAMP_HOMEWORKS}?attr_id=82013`)
    await expect(topPage(page)).toContainText('暂无数据~')
    await pullDown(page)
    await settled(page)
    // No request is sent, so no reply can end the indicator; it has to end without one.
    await expect(topPage(page).locator('.van-pull-refresh__head .van-loading')).toHaveCount(0)
    await page.goto(`/#${CAMP_CERTS}?id=82013`)
    await settled(page)
    await expect(topPage(page).locator('[data-cert]')).toHaveCount(0)
    // The log covers the whole test, so these checks include the opening, the pull-down and the
    // certificates page.
    expect(await demo.log('/TrainCamp/all')).toEqual([])
    expect(await demo.log('/TrainCamp/myCert')).toEqual([])
  })
})

test.describe('certificates and the class group', () => {
  test('the entries open them; the certificates as issued', async ({ page, demo }) => {
    await asUser(page)
    await page.goto(`/#${TRAIN_CAMP_INFO}?id=8201&attr_id=82013`)
    const entry = (text: string) => topPage(page).locator('[data-entry]').filter({ hasText: text })
    const opened = [
      ['班群服务', CAMP_GROUP, { id: '82013' }],
      ['我的证书', CAMP_CERTS, { id: '82013' }],
      ['我的作业', CAMP_HOMEWORKS, { attr_id: '82013' }],
      ['知识巩固', CAMP_STABLES, { attr_id: '82013' }],
      ['全部课程', CAMP_COURSES, { attr_id: '82013' }],
    ] as const
    for (const [text, path, query] of opened) {
      await entry(text).tap()
      await expect(topPage(page)).toHaveAttribute('data-route', path.slice(1))
      expect((await lastAsked(page))?.query).toMatchObject(query)
      if (path !== CAMP_CERTS) await nav(page, 'navigateBack')
      else break
    }
    // The certificates page receives the period as `id` in its route but sends it as attr_id.
    expect(await bodies(demo, '/TrainCamp/myCert')).toEqual([{ attr_id: '82013', m_id: 1001 }])
    const enrol = topPage(page).locator('[data-cert="enrol_cert"]')
    await expect(enrol).toContainText('入学通知书')
    await expect(enrol.locator('img')).toHaveAttribute('src', '/static/camp/enrol-cert.svg')
    // The title and the notice are separate pieces of text that run together in the card's text
    // content, hence one string.
    await expect(topPage(page).locator('[data-cert="graduate_cert"]')).toContainText('毕业证书未发放证书')
    await enrol.locator('img').tap()
    // The selector accepts either preview container, and the count of 1 requires a single enlarged
    // image.
    await expect(page.locator('.host-preview img, .van-image-preview img')).toHaveCount(1)
  })

  test('none issued; the group empty, with a QR, failed', async ({ page, demo }) => {
    await asUser(page)
    await page.goto(`/#${CAMP_CERTS}?id=82012`)
    // Two matches, one for each certificate: neither has been issued for this period.
    await expect(topPage(page).getByText('未发放证书')).toHaveCount(2)
    await page.goto(`/#${CAMP_GROUP}?id=82011`)
    await expect(topPage(page)).toContainText('暂未配置服务群')
    // The same route `id` goes out under yet another name here, product_attr_id.
    expect((await bodies(demo, '/TrainCamp/getCourseService')).at(-1)).toEqual({ product_attr_id: '82011', m_id: 1001 })
    await page.goto(`/#${CAMP_GROUP}?id=82013`)
    const poster = topPage(page).locator('[data-poster]')
    await expect(poster.locator('[data-qr]')).toHaveAttribute('src', '/static/camp/group-qr.svg')
    // boundingBox gives null for an element that is not visible, so the `!` relies on the poster
    // and its QR being drawn.
    const box = (await poster.boundingBox())!
    const qr = (await poster.locator('[data-qr]').boundingBox())!
    // Two digits in toBeCloseTo mean a tolerance of 0.005 around 1334 / 750, about 1.779.
    // Comparing ratios keeps the check independent of the screen width.
    expect(box.height / box.width).toBeCloseTo(1334 / 750, 2)
    expect(qr.width / box.width).toBeCloseTo(0.48, 2)
    // Distance between the two centres, negative when the QR sits left of the middle. On a poster
    // 300 wide the QR is 144 wide and starts at 73.5, so 73.5 + 72 - 150 = -4.5, which is -0.015 *
    // 300. Zero digits allow half a pixel.
    expect(qr.x - box.x + qr.width / 2 - box.width / 2).toBeCloseTo(-0.015 * box.width, 0)
    // The gap between the QR's lower edge and the poster's, 16% of the height: about 85 pixels on
    // a poster 300 wide and 533.6 high.
    expect(box.y + box.height - (qr.y + qr.height)).toBeCloseTo(0.16 * box.height, 0)
    await demo.script('/TrainCamp/getCourseService', { status: 400, msg: '营期不存在' }, 1)
    // The extra parameter makes this address differ from the one already open, so the page is
    // entered anew and meets the scripted failure.
    await page.goto(`/#${CAMP_GROUP}?id=82013&again=1`)
    await settled(page)
    await expect(topPage(page).locator('[data-poster]')).toHaveCount(0)
    // A failed request must not look like a period without a group, so neither the poster nor the
    // empty notice may appear.
    await expect(topPage(page)).not.toContainText('暂未配置服务群')
  })
})
