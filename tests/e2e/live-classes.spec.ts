// Live classes against the demo platform: the calendar and its lessons' buttons, rooms and playbacks in the
// simulated plugins (their journal read through the host handle), one class's lessons, and the live web pages.
import type { Page } from '@playwright/test'
import {
  test,
  expect,
  settled,
  topPage,
  firePage,
  nav,
  navigationsAsked,
  type DemoControl,
  type TestWindow,
} from './fixtures'
import { pullDown } from './finger'
import { asUser, modal, toast, TOKEN } from './details'
import { LIVE_CLASS, LIVE_CLASS_INFO, LIVE_VIDEO_PLAYER } from '../../src/common/utils/paths'

/**
 * Months and days get a leading zero, so March 5 gives "03-05". The dates below are compared as
 * exact strings with request bodies and `data-date` values.
 */
const pad = (n: number) => String(n).padStart(2, '0')
/**
 * One local-time reading serves every date below, so the day, its month and the next month agree
 * with each other. Local getters matter: an ISO string would give the UTC day, which differs from
 * the local one for part of the day.
 */
const now = new Date()
const TODAY = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`
const MONTH = TODAY.slice(0, 7)
/**
 * Built from day 1 so that the month cannot overflow: January 31 plus one month would land in
 * March. In December the month index becomes 12, which `Date` rolls over to January of the next
 * year.
 */
const nextMonth = new Date(now.getFullYear(), now.getMonth() + 1, 1)
const NEXT_MONTH = `${nextMonth.getFullYear()}-${pad(nextMonth.getMonth() + 1)}`

/**
 * `evaluate` returns a serialised snapshot, not a live array, so the journal has to be read again
 * after each tap.
 */
const journal = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__host.plugins.journal)
const bodies = async (demo: DemoControl, path: string) => (await demo.log(path)).map((r) => r.body)
/**
 * Matches any lesson whose text contains the title, on the top page alone. A title shown twice
 * yields two rows, and an action on such a locator fails until it is narrowed.
 */
const row = (page: Page, title: string) => topPage(page).locator('[data-lesson]').filter({ hasText: title })
const closeRoom = (page: Page) => page.getByRole('button', { name: '关闭' }).tap()

test.describe('the live-class calendar', () => {
  test('rooms by sign, the booking toast, playbacks and the grey states', async ({ page, demo }) => {
    await asUser(page)
    await page.goto(`/#${LIVE_CLASS}`)
    const first = row(page, '第一讲')
    await expect(first).toContainText('数学班(大班课)')
    await expect(first).toContainText('暂无老师')
    await expect(first).toContainText(`${TODAY} 09:00-10:30`)
    // The whole log is compared, so a second request during loading would fail here just as a
    // wrong body would.
    expect(await bodies(demo, '/live/list')).toEqual([{ m_id: 1001, page: 1, limit: 100, date: TODAY }])
    expect(await bodies(demo, '/live/getMonthCalendar')).toEqual([{ m_id: 1001, date: MONTH }])

    // a lesson of the three-part room, by sign
    await first.getByRole('button', { name: '进入教室' }).tap()
    await expect(page.getByRole('dialog', { name: '模拟直播间（三分屏）' })).toBeVisible()
    const signs = await demo.log('/live/getSign')
    expect(signs.map((s) => s.body)).toEqual([
      {
        room_id: 'r1',
        user_name: '小明',
        user_number: 'u9',
        user_role: 0,
        user_avatar: '/static/avatar/user7.svg',
        group_id: 0,
        m_id: 1001,
      },
    ])
    // The same identity as in the sign request, under the plugin's own keys: `user_number` becomes
    // `number`, `user_role` becomes `type` and `group_id` becomes `groupId`.
    const user = { name: '小明', number: 'u9', type: 0, avatar: '/static/avatar/user7.svg', groupId: 0 }
    const [call] = await journal(page)
    expect(call).toMatchObject({ plugin: 'BJY-LiveUI-Module', operation: 'startLiveTripleTemplateWithSign' })
    // The plugin takes the room, the sign and the user in this order. Just the sign's prefix is
    // pinned, which ties it to room r1 and leaves its ending free.
    expect(call.args).toEqual(['r1', expect.stringMatching(/^sign-r1-/), user])
    // the room frames the web live page of that sign
    await expect(page.locator('.live-sim iframe')).toHaveAttribute(
      'src',
      new RegExp(
        `^https://m\\.live\\.example\\.com/live/index\\.html\\?room_id=r1&user_number=u9&user_name=${encodeURIComponent('小明')}&`,
      ),
    )
    await closeRoom(page)
    await expect(page.locator('.live-sim')).toHaveCount(0)

    // any other type: the professional room; each tap asks a sign of its own
    const second = row(page, '资产负债表精讲')
    // The journal already holds the first room, so the two passes wait for lengths 2 and 3.
    // Polling is needed because the tap returns before the sign has arrived and the plugin has
    // been called.
    for (let i = 0; i < 2; i++) {
      await second.getByRole('button', { name: '进入教室' }).tap()
      await expect.poll(async () => (await journal(page)).length).toBe(2 + i)
      await closeRoom(page)
    }
    expect((await journal(page)).slice(1).map((c) => c.operation)).toEqual([
      'startProfessionalLiveTemplateWithSign',
      'startProfessionalLiveTemplateWithSign',
    ])
    // One sign for the first room and two for this one.
    expect(await demo.log('/live/getSign')).toHaveLength(3)

    // a refused sign, or no plugin at all: nothing is opened and nothing breaks
    await demo.script('/live/getSign', { status: 400, msg: '直播间已关闭' }, 1)
    // This fourth sign is refused and must be finished with before the plugin is removed below.
    // Otherwise the missing plugin could be what kept the room shut, and the refusal would go
    // unproved.
    await first.getByRole('button', { name: '进入教室' }).tap()
    await expect.poll(async () => (await demo.log('/live/getSign')).length).toBe(4)
    await settled(page)
    await page.evaluate(() => (window as unknown as TestWindow).__host.plugins.missing.add('BJY-LiveUI-Module'))
    await first.getByRole('button', { name: '进入教室' }).tap()
    await expect.poll(async () => (await demo.log('/live/getSign')).length).toBe(5)
    await settled(page)
    // Five signs were asked but the journal still holds three calls, so neither the refused sign
    // nor the absent plugin started a room.
    expect(await journal(page)).toHaveLength(3)
    await expect(page.locator('.live-sim')).toHaveCount(0)
    await expect(first).toBeVisible()

    // booking only says so
    const before = (await demo.log()).length
    // The log's length was taken just before this tap and covers all paths, so a request to any
    // endpoint would show as a difference.
    await row(page, '长期股权投资').getByRole('button', { name: '预约直播' }).tap()
    await expect(toast(page)).toContainText('预约成功')
    await settled(page)
    expect(await demo.log()).toHaveLength(before)

    await expect(row(page, '答疑直播').locator('button')).toHaveCount(0)
    await expect(row(page, '所得税专题').locator('button')).toHaveText('回放生成中')
    await expect(row(page, '所得税专题').locator('button')).toBeDisabled()
    await expect(row(page, '合并报表入门').locator('button')).toHaveText('未开始')

    await row(page, '收入准则串讲').getByRole('button', { name: '看回放' }).tap()
    await expect(page.getByRole('dialog', { name: '模拟回放' })).toBeVisible()
    expect(await bodies(demo, '/live/getBjyToken')).toEqual([{ room_id: 'r5', m_id: 1001 }])
    const playback = (await journal(page)).at(-1)!
    expect(playback).toMatchObject({ plugin: 'BJY-VideoPlayer-PlaybackUI', operation: 'startPlayback' })
    expect(playback.args).toEqual(['r5', expect.stringMatching(/^pb-r5-/), {}])
  })

  test('marks, months, a day of 100, the pull-down and its failure', async ({ page, demo }) => {
    await asUser(page)
    // Exactly as many lessons as the `limit` of 100 the page asks for, so a full answer has to be
    // drawn whole.
    const hundred = Array.from({ length: 100 }, (_, i) => ({
      id: 900 + i,
      class_id: 7,
      liveClass: { name: '数学班' },
      type_str: '大班课',
      title: `冲刺课 ${i + 1}`,
      live_time: `${TODAY} 19:00`,
      is_join: 1,
    }))
    // Scripted before the page opens, because the marks are asked during loading. It serves that
    // first request, and its single marked date accounts for the single dot expected below.
    await demo.script('/live/getMonthCalendar', { data: [{ date: TODAY, is_live: 1 }] }, 1)
    await page.goto(`/#${LIVE_CLASS}`)
    const top = topPage(page)
    await expect(top.locator('[data-lesson]')).toHaveCount(7)
    await expect(top.locator(`[data-date="${TODAY}"] .month-calendar__dot`)).toHaveCount(1)

    // the next month asks only its marks; the day's lessons stay
    await top.getByRole('button', { name: '下个月' }).tap()
    await expect
      .poll(() => bodies(demo, '/live/getMonthCalendar'))
      .toEqual([
        { m_id: 1001, date: MONTH },
        { m_id: 1001, date: NEXT_MONTH },
      ])
    await expect(top.locator('[data-lesson]')).toHaveCount(7)
    expect(await demo.log('/live/list')).toHaveLength(1)
    // Back to the current month, where today's cell is tapped next.
    await top.getByRole('button', { name: '上个月' }).tap()

    // a day tap asks that day; every lesson of it is drawn, and the next tap replaces them
    await demo.script('/live/list', { data: hundred }, 1)
    // Today is already the day shown, yet each tap must ask again: the first receives the scripted
    // hundred, the second the usual seven. A page that skipped the day already chosen would stay
    // at 7 here.
    await top.locator(`[data-date="${TODAY}"]`).tap()
    await expect(top.locator('[data-lesson]')).toHaveCount(100)
    await top.locator(`[data-date="${TODAY}"]`).tap()
    await expect(top.locator('[data-lesson]')).toHaveCount(7)
    expect((await bodies(demo, '/live/list')).at(-1)).toEqual({ m_id: 1001, page: 1, limit: 100, date: TODAY })

    // a refused pull-down: the server's words with confirm and cancel, the indicator ended, the list kept
    await demo.script('/live/list', { status: 400, msg: '网络繁忙' }, 1)
    await pullDown(page)
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('网络繁忙')
    await expect(modal(page).locator('.van-dialog__cancel')).toBeVisible()
    await modal(page).locator('.van-dialog__confirm').tap()
    await expect(top.locator('.van-pull-refresh__head .van-loading')).toHaveCount(0)
    await expect(top.locator('[data-lesson]')).toHaveCount(7)

    // a day without lessons keeps its heading
    await expect(modal(page)).toBeHidden()
    // The dialog's overlay has to be gone before the next pull, or it would lie over the list and
    // catch the gesture.
    await expect(page.locator('.van-overlay')).toBeHidden()
    await demo.script('/live/list', { data: [] }, 1)
    await pullDown(page)
    await expect(top.getByText('暂无直播课')).toBeVisible()
    await expect(top.getByText('当天直播课')).toBeVisible()
  })

  test('a visitor is told to sign in and sends no list; a signed-in cold link sends its login', async ({
    page,
    demo,
  }) => {
    await page.goto(`/#${LIVE_CLASS}`)
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('登录异常')
    // The marks are asked even for a visitor. Waiting for that request shows that the page has
    // begun its loading, so the empty list log below is not just a check made too early.
    await expect.poll(async () => (await demo.log('/live/getMonthCalendar')).length).toBe(1)
    await settled(page)
    expect(await demo.log('/live/list')).toHaveLength(0)

    await asUser(page)
    // Going to the same hash address again would not reload the document. The detour through a
    // blank page makes the app start cold with the login in place.
    await page.goto('about:blank')
    await page.goto(`/#${LIVE_CLASS}`)
    await expect(row(page, '第一讲')).toBeVisible()
    const [list] = await demo.log('/live/list')
    expect(list.headers.authorization).toBe(TOKEN)
  })
})

test.describe('one class’s lessons', () => {
  test('opened from the calendar: the current lessons first, the groups, the share path, a failure', async ({
    page,
    demo,
  }) => {
    await asUser(page)
    await page.goto(`/#${LIVE_CLASS}`)
    await row(page, '第一讲').getByRole('link', { name: '更多' }).tap()
    await expect(topPage(page)).toHaveAttribute('data-route', LIVE_CLASS_INFO.slice(1))
    expect((await navigationsAsked(page)).at(-1)).toMatchObject({
      path: LIVE_CLASS_INFO,
      query: { id: '7', title: '数学班' },
    })
    await expect(topPage(page).locator('.host-navbar__title')).toHaveText('数学班')
    const top = topPage(page)
    await expect(top.locator('[data-lesson]')).toHaveCount(5)
    // The id came through the page's query, so it is sent as the string '7', while `m_id` is a
    // number.
    expect(await bodies(demo, '/live/classLiveList')).toEqual([{ m_id: 1001, class_id: '7' }])

    // the live lesson is grey among the current ones and offers its playback once over
    const rows = top.locator('[data-lesson]')
    // 第一讲 appears twice on this page, so the rows are told apart by place: the first row overall
    // is the current lesson, and the one inside the 已结束 section is its ended copy.
    await expect(rows.nth(0)).toContainText('第一讲')
    await expect(rows.nth(0).locator('button')).toHaveText('直播中')
    // An array here checks the number and order of the headings too, so the current lessons stand
    // above these groups without an `h3` of their own.
    await expect(top.locator('h3')).toHaveText(['已结束', '未开始'])
    const ended = top.locator('section').filter({ hasText: '已结束' }).locator('[data-lesson]').first()
    await expect(ended).toContainText('第一讲')
    await expect(ended).toContainText('课程时长：01:28:40')
    await expect(ended.locator('button')).toHaveText('看回放')

    const [share] = (await firePage(page, 'shareAppMessage')) as Array<{ title: string; path: string }>
    // Anchored at both ends, so no further parameter may slip in. The sharer's id must be a
    // positive number without leading zeros, and the title must be percent-encoded.
    expect(share.path).toMatch(
      new RegExp(`^${LIVE_CLASS_INFO}\\?shareId=[1-9]\\d*&id=7&title=${encodeURIComponent('数学班')}$`),
    )

    await demo.script('/live/classLiveList', { status: 400, msg: '班级已结课' }, 1)
    await pullDown(page)
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('班级已结课')
    // Unlike the calendar's dialog for a refused pull-down, this one offers confirm alone.
    await expect(modal(page).locator('.van-dialog__cancel')).toHaveCount(0)
    await modal(page).locator('.van-dialog__confirm').tap()
    await expect(top.locator('[data-lesson]')).toHaveCount(5)
  })

  test('a scanned code names the class and the sharer; a college store offers no share', async ({ page, demo }) => {
    await asUser(page)
    await demo.store({ settings: { know_store_auth_open: 3 } })
    // The scene is encoded twice: `id%3D7%26shareId%3D5` travels as `id%253D7%2526shareId%253D5`.
    // Reading the query removes one layer, and the page has to decode the other to reach
    // `id=7&shareId=5`.
    await page.goto(`/#${LIVE_CLASS_INFO}?scene=${encodeURIComponent('id%3D7%26shareId%3D5')}`)
    await expect(topPage(page).locator('[data-lesson]')).toHaveCount(5)
    expect(await bodies(demo, '/live/classLiveList')).toEqual([{ m_id: 1001, class_id: '7' }])
    expect(await page.evaluate(() => localStorage.getItem('share_id'))).toContain('5')
    expect(await firePage(page, 'shareAppMessage')).toEqual([undefined])
  })
})

test.describe('the live web pages', () => {
  const frame = (page: Page) => topPage(page).locator('iframe')

  test('a playback and a room by the user’s identity', async ({ page, demo }) => {
    await asUser(page)
    await demo.script('/live/getBjyToken', { data: { token: 'T' } }, 1)
    await page.goto(`/#${LIVE_VIDEO_PLAYER}?type=playerback&id=r2`)
    await expect(frame(page)).toHaveAttribute(
      'src',
      'https://playback.live.example.com/web/playback/index?classid=r2&session_id=0&token=T&dsp=1&disable_ppt_animate=1',
    )
    // Order counts here: the identity is asked before the playback token.
    expect((await demo.log()).map((r) => r.path).filter((p) => p.startsWith('/live/'))).toEqual([
      '/live/getLiveUser',
      '/live/getBjyToken',
    ])
    expect(await bodies(demo, '/live/getBjyToken')).toEqual([{ room_id: 'r2', m_id: 1001 }])

    // The nickname holds the two characters that would break an address: a raw `&` would start a
    // new parameter, and a raw `#` would cut off everything after it, the sign included. The frame
    // must carry `A%26B%23`, while the sign request below sends the name unencoded.
    await demo.script(
      '/live/getLiveUser',
      { data: { bjy_user_id: 'u9', nickname: 'A&B#', avatar: 'https://img.example.com/a.png' } },
      1,
    )
    await demo.script('/live/getSign', { data: { sign: 'S1' } }, 1)
    // Without a `type` the page opens a room by sign instead of a playback.
    await page.goto(`/#${LIVE_VIDEO_PLAYER}?id=r3`)
    await expect(frame(page)).toHaveAttribute(
      'src',
      'https://m.live.example.com/live/index.html?room_id=r3&user_number=u9&user_name=A%26B%23&user_avatar=https%3A%2F%2Fimg.example.com%2Fa.png&sign=S1',
    )
    // One entry in the log also shows that the playback before it asked no sign. This body has no
    // `group_id`, unlike the one the calendar sends.
    expect(await bodies(demo, '/live/getSign')).toEqual([
      {
        room_id: 'r3',
        m_id: 1001,
        user_number: 'u9',
        user_name: 'A&B#',
        user_avatar: 'https://img.example.com/a.png',
        user_role: 0,
      },
    ])
    await expect(topPage(page).getByText('在浏览器中打开', { exact: false })).toBeVisible()
  })

  test('the player carries the login in its frame alone; a refused identity goes back', async ({ page, demo }) => {
    await asUser(page)
    const logs: string[] = []
    // Attached before the first navigation, so that messages from the app's start are collected
    // too.
    page.on('console', (m) => logs.push(m.text()))
    await page.goto(`/#${LIVE_CLASS}`)
    await expect(row(page, '第一讲')).toBeVisible()
    const title = '会计 & 审计#1'
    await nav(
      page,
      'navigateTo',
      `${LIVE_VIDEO_PLAYER}?type=showplayer&id=55&title=${encodeURIComponent(title)}&video_id=v8&token=`,
    )
    // The page keeps the parameters it was given, encodes the title again for its `&` and `#`, and
    // appends the user's id and the login at the end.
    const src = `https://m.live.example.com/player.php?id=55&title=${encodeURIComponent(title)}&video_id=v8&token=&m_id=1001&authorization=${TOKEN}`
    await expect(frame(page)).toHaveAttribute('src', src)
    await expect(topPage(page).getByText('在浏览器中打开', { exact: false })).toHaveCount(0)
    await settled(page)
    // The player's address needs neither an identity nor a sign, so neither may be asked for.
    expect((await demo.log()).filter((r) => r.path.startsWith('/live/getLive') || r.path === '/live/getSign')).toEqual(
      [],
    )
    expect(page.url()).not.toContain(TOKEN)
    expect(logs.filter((l) => l.includes(TOKEN))).toEqual([])

    // back on the calendar, a refused identity tells and goes back
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', LIVE_CLASS.slice(1))
    await demo.script('/live/getLiveUser', { status: 400, msg: '直播账号未开通' }, 1)
    // Opened on top of the calendar, so that going back after the refusal has a page to land on.
    await nav(page, 'navigateTo', `${LIVE_VIDEO_PLAYER}?type=playerback&id=r2`)
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('直播账号未开通')
    await modal(page).locator('.van-dialog__confirm').tap()
    await expect(topPage(page)).toHaveAttribute('data-route', LIVE_CLASS.slice(1))
    // The refused identity ends the sequence: the playback token, which normally comes next, is
    // not asked for.
    expect(await demo.log('/live/getBjyToken')).toHaveLength(0)
  })
})
