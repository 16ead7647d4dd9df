// The campus home against the demo platform: the campus, its cards and teachers side by side, the tabs, the phone
// and the map, a reload on coming back, failures, and the scene of a scanned code.
import type { Page } from '@playwright/test'
import { test, expect, settled, topPage, nav, navigationsAsked, type TestWindow } from './fixtures'
import { asUser, bodies, modal } from './details'
import { SCHEDULE_CAMPUS_HOME, SCHEDULE_TEACHER_HOME, SHOP_SEARCH } from '../../src/common/utils/paths'

/**
 * The query is put behind the hash route as it stands, so a caller must encode any value that
 * itself holds `&` or `=`, as the scanned code case does for its scene.
 */
const open = (page: Page, query: string) => page.goto(`/#${SCHEDULE_CAMPUS_HOME}?${query}`)
/**
 * Locators are looked up anew on each use. That is why the `cards` constant below serves both
 * while its section is drawn and, with toHaveCount(0), once a tab has hidden it.
 */
const section = (page: Page, name: string) => topPage(page).locator(`[data-section="${name}"]`)
const tab = (page: Page, name: string) => topPage(page).getByRole('tab', { name })

test.describe('the campus home', () => {
  test('the campus, cards and teachers; the tabs; the phone, the map and a teacher; back reloads', async ({
    page,
    demo,
  }) => {
    await asUser(page)
    await open(page, 'id=1')
    await expect(topPage(page).locator('.host-navbar__title')).toHaveText('朝阳大悦城校区')
    // bodies is read once, without retry, so the title has to be on screen first: by then the
    // campus was asked for. Comparing with a one-element array also proves that opening the page
    // sends a single request.
    expect(await bodies(demo, '/scheduleIndex/shopInfo')).toEqual([{ m_id: 1001, shop_id: '1' }])
    await expect(topPage(page).getByText('12条评价丨 完成1286节课')).toBeVisible()
    await expect(section(page, 'teachers').locator('.campus__title')).toHaveText('教师团队（15）')
    // The title gives the total of 15 while only the first page is drawn, ten rows, in line with
    // the limit of 10 in the request checked below.
    await expect(section(page, 'teachers').locator('[data-teacher]')).toHaveCount(10)
    await expect(section(page, 'teachers').getByText('校区推荐')).toHaveCount(2)
    await expect(section(page, 'teachers').getByText('累计上课326节 丨 好评率98%').first()).toBeVisible()
    expect(await bodies(demo, '/ScheduleTeacher/list')).toEqual([{ m_id: 1001, shop_id: '1', page: 1, limit: 10 }])
    expect(await bodies(demo, '/ScheduleCard/list')).toEqual([{ m_id: 1001, shop_id: '1', limit: 10, page: 1 }])
    const cards = section(page, 'cards')
    await expect(cards.locator('.campus__title')).toHaveText('会员卡（先购卡后约课更优惠哦~）')
    await expect(cards.locator('[data-card]')).toHaveCount(10)
    await expect(cards.locator('[data-card]').first()).toContainText('推荐')
    await expect(cards.locator('[data-card]').first()).toContainText('1000人购买')
    await expect(topPage(page).locator('.review-preview').getByRole('link')).toHaveText('全部8条')

    // the tabs only show and hide; the reviews come back asked anew
    await tab(page, '会员卡').tap()
    await expect(section(page, 'teachers')).toHaveCount(0)
    await expect(topPage(page).locator('.review-preview')).toHaveCount(0)
    await expect(cards).toBeVisible()
    // Counted before the tap, so the check below is relative: whatever number of requests went out
    // so far, coming back to the reviews must add one. It polls because the request follows the
    // tap asynchronously.
    const reviews = (await demo.log('/ScheduleComment/list')).length
    await tab(page, '学员评价').tap()
    await expect(topPage(page).locator('.review-preview')).toBeVisible()
    await expect.poll(async () => (await demo.log('/ScheduleComment/list')).length).toBe(reviews + 1)
    await expect(cards).toHaveCount(0)

    // The host's phoneCall is replaced by a recorder. The comma expression pushes the number and
    // then yields true as the result of the call. The same array hangs on window, where a later
    // evaluate reads it. The stub lives in the loaded document, so it is set after the page is
    // open and before the tap.
    await page.evaluate(() => {
      const w = window as unknown as TestWindow
      const dialled: string[] = (w.__dialled = [])
      w.__host.services.phoneCall = async (n: string) => (dialled.push(n), true)
    })
    await topPage(page).getByRole('button', { name: '电话咨询' }).tap()
    await expect.poll(() => page.evaluate(() => (window as unknown as TestWindow).__dialled)).toEqual(['010-85551234'])
    await topPage(page).getByRole('button', { name: '位置详情' }).tap()
    const map = page.getByRole('dialog', { name: '位置详情' })
    await expect(map.locator('.host-map-standin')).toContainText('纬度 39.9242，经度 116.5186')
    await map.getByRole('button', { name: '关闭' }).tap()
    await expect(map).toHaveCount(0)

    // a teacher, and back: the three requests again, the tab kept
    await tab(page, '教师团队').tap()
    await section(page, 'teachers').locator('[data-teacher]').first().tap()
    await expect(topPage(page)).toHaveAttribute('data-route', SCHEDULE_TEACHER_HOME.slice(1))
    // The newest navigation carries the teacher's id and the campus it was reached from, both as
    // strings.
    expect((await navigationsAsked(page)).at(-1)).toMatchObject({ query: { id: '11', shop_id: '1' } })
    await nav(page, 'navigateBack', 1)
    await expect.poll(async () => (await demo.log('/scheduleIndex/shopInfo')).length).toBe(2)
    await expect.poll(async () => (await demo.log('/ScheduleTeacher/list')).length).toBe(2)
    // The kept tab hides the cards, yet their list is asked for again too: one request from the
    // opening and one from the return make 2.
    await expect.poll(async () => (await demo.log('/ScheduleCard/list')).length).toBe(2)
    await expect(tab(page, '教师团队')).toHaveAttribute('aria-selected', 'true')
    await expect(cards).toHaveCount(0)
  })

  test('a campus without reviews or cards; its own phone; no script of its introduction runs', async ({
    page,
    demo,
  }) => {
    // The introduction holds two probes. A script element put in through innerHTML does not run by
    // itself, but an image with a broken source does fire its onerror, so the image catches what
    // the script element would miss.
    await demo.script('/scheduleIndex/shopInfo', {
      data: {
        id: 3,
        name: '望京SOHO校区',
        cover_img: '/static/schedule/campus-wangjing.png',
        tel: '021-1234',
        introduce: '<p>望京商圈旗舰校区。</p><script>window.__ran = 1</script><img src=x onerror="window.__ran = 2">',
      },
    })
    await open(page, 'id=3')
    await expect(topPage(page).getByText('望京商圈旗舰校区。')).toBeVisible()
    await expect(topPage(page).locator('.review-preview').getByRole('link')).toHaveText('全部0条')
    await expect(section(page, 'teachers').locator('[data-teacher]')).toHaveCount(10)
    await expect(section(page, 'cards').locator('[data-card]')).toHaveCount(0)
    await page.evaluate(() => {
      const w = window as unknown as TestWindow
      const dialled: string[] = (w.__dialled = [])
      w.__host.services.phoneCall = async (n: string) => (dialled.push(n), true)
    })
    await topPage(page).getByRole('button', { name: '电话咨询' }).tap()
    await expect.poll(() => page.evaluate(() => (window as unknown as TestWindow).__dialled)).toEqual(['021-1234'])
    // Checking that something did not happen passes trivially when done too early. Waiting first
    // gives the image's error handler the time to run.
    await settled(page)
    expect(await page.evaluate(() => (window as unknown as TestWindow).__ran)).toBeUndefined()
  })

  test('a closed campus tells and goes back; a failed teacher list tells; a scanned code', async ({ page, demo }) => {
    // Another screen is opened first and the campus is put over it with navigateTo, so that
    // confirming the dialog has a screen to go back to.
    await page.goto(`/#${SHOP_SEARCH}`)
    // The closing 1 limits the scripted failure to one request. The later opening of the same
    // campus shows its name again.
    await demo.script('/scheduleIndex/shopInfo', { status: 400, msg: '校区已关闭' }, 1)
    await nav(page, 'navigateTo', `${SCHEDULE_CAMPUS_HOME}?id=1`)
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('校区已关闭')
    await modal(page).locator('.van-dialog__confirm').tap()
    await expect(topPage(page)).toHaveAttribute('data-route', SHOP_SEARCH.slice(1))

    // Both lists are made to fail on the same opening, and the dialog is expected to carry the
    // teachers' message, not the text of the cards' 500.
    await demo.script('/ScheduleTeacher/list', { status: 400, msg: '教师数据异常' }, 1)
    await demo.script('/ScheduleCard/list', { status: 500, msg: 'boom' }, 1)
    await open(page, 'id=1')
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('教师数据异常')
    await modal(page).locator('.van-dialog__confirm').tap()
    // A failed list leaves the rest of the page in place: the teachers' title falls to 0 while the
    // campus name is still drawn.
    await expect(section(page, 'teachers').locator('.campus__title')).toHaveText('教师团队（0）')
    await expect(topPage(page).locator('.campus__name')).toHaveText('朝阳大悦城校区')

    // The scene is a whole query string inside one parameter. Unencoded, its `&` would split it
    // and shareId would become a parameter of the page. Its id=9 wins over the plain id=3, so the
    // request asks for shop_id '9'. Only the last request counts, as earlier openings are in the
    // log as well.
    await open(page, `id=3&scene=${encodeURIComponent('id=9&shareId=5&yguserid=6')}`)
    await expect
      .poll(async () => (await bodies(demo, '/scheduleIndex/shopInfo')).at(-1))
      .toEqual({
        m_id: 1001,
        shop_id: '9',
      })
    // Storage holds JSON, so the value is parsed before the comparison. What comes out is the
    // string '5', not a number.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('share_id') ?? 'null'))).toBe('5')
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('yguserid') ?? 'null'))).toBe('6')
  })
})
