// The study screens against the demo platform: resuming, the players' reports driven by moving the media's
// position, the picture a report brings, text, audio and recordings, switching resources, and the camp lesson.
import type { Page } from '@playwright/test'
import { test, expect, settled, topPage, nav, navigationsAsked, type DemoControl } from './fixtures'
import { COURSE_DETAIL, LIVE_VIDEO_PLAYER, MEDIA_STUDY, MEDIA_STUDY_CAMP } from '../../src/common/utils/paths'

const TOKEN = 'demo-token-13800138000'
const VIDEO = '/media/lesson-150.webm'
const AUDIO = '/media/lesson-150.wav'
/**
 * The init script runs before the page's own scripts on each load, so the token is in place when
 * the app starts. It is stored as JSON, quotes included.
 */
const asUser = (page: Page) => page.addInitScript((t) => localStorage.setItem('token', JSON.stringify(t)), TOKEN)
const modal = (page: Page) => page.locator('.host-modal')
const catalog = (page: Page) => topPage(page).locator('.catalog')
/**
 * Cuts each logged report down to a pair of resource id and time, so that comparing lists checks
 * the number and order of reports as well as their values. The camp tests pass their own log path.
 */
const reports = async (demo: DemoControl, path = '/study/log') =>
  (await demo.log(path)).map((l) => [l.body.source_id, l.body.time])

/** Moves a media element of the top page to `seconds`, as a seek by the user would. */
const seek = (page: Page, selector: string, seconds: number) =>
  topPage(page)
    .locator(selector)
    .evaluate((el: HTMLMediaElement, s) => (el.currentTime = s), seconds)
/**
 * Rounded because a playing element moves on between two reads: 100.3 still counts as 100, but
 * 100.5 already reads as 101.
 */
const position = (page: Page, selector: string) =>
  topPage(page)
    .locator(selector)
    .evaluate((el: HTMLMediaElement) => Math.round(el.currentTime))

/** The course screen of product 11 (owned), then the study screen over it. */
async function openStudy(page: Page, demo: DemoControl, query: string, prepare = async () => {}) {
  await asUser(page)
  await demo.store({ extra: { details: { 11: { power: 1 } } } })
  await page.goto(`/#${COURSE_DETAIL}?id=11`)
  // The three chapters must be drawn before `prepare` runs. Otherwise the course screen's own
  // requests could use up the one-time replies meant for the study screen.
  await expect(topPage(page).locator('.catalog .catalog__chapter')).toHaveCount(3)
  // what the course screen's own catalogue asked is behind us
  await prepare()
  // Navigates inside the app, which leaves the course screen underneath. The tests that go back
  // expect to land on it.
  await nav(page, 'navigateTo', `${MEDIA_STUDY}?${query}`)
  await expect(topPage(page)).toHaveAttribute('data-route', MEDIA_STUDY.slice(1))
}

test.describe('media study', () => {
  test('resuming a video: its chapter, its start, its reports and the last one on leaving', async ({ page, demo }) => {
    // The query names no resource (`id=0`, both indexes -1), so what to play, and from where, has
    // to come from the resume point.
    await openStudy(page, demo, 'id=0&goodsId=11&topindex=-1&currentIndex=-1', async () => {
      await demo.script('/study/lastProcess', { data: { last_source_id: 1, last_time: 100, catalog_id: 71 } }, 1)
      // The catalogue is held back for 800 ms, so the resume point can answer before there is a
      // chapter to open. The right chapter must still end up expanded.
      await demo.script('/product/courseCata', { delay: 800 }, 1)
      // The first resource list asked for comes back empty and the second carries the rows. The
      // resumed row is looked for below in the list inside the chapter.
      await demo.script('/product/sourceList', { data: [] }, 1)
      const rows = [
        {
          id: 1,
          name: '课程导学：如何高效备考',
          file_type: 'video',
          file_type_name: '视频',
          process: '60%',
          is_see: 1,
        },
        { id: 7, name: '第4讲 会计信息质量要求', file_type: 'video', file_type_name: '视频', process: '0%', is_see: 0 },
      ]
      await demo.script('/product/sourceList', { data: rows }, 1)
      // The resource's own `last_time` is 0 while the resume point says 100, so a start at 100 can
      // have come from the resume point alone.
      await demo.script('/study/source', { data: { id: 1, file_type: 'video', url: VIDEO, last_time: 0 } }, 1)
    })
    await expect(topPage(page).locator('.host-navbar__title')).toHaveText('课程A')
    // The log is fetched by the test and does not wait like a locator, hence the polling.
    // Comparing the full list also rules out a second request.
    await expect
      .poll(async () => (await demo.log('/study/lastProcess')).map((l) => l.body))
      .toEqual([{ m_id: 1001, product_id: 11 }])
    // the resource is asked once the resume point has answered
    await expect
      .poll(async () => (await demo.log('/study/source')).map((l) => l.body))
      .toEqual([{ source_id: 1, m_id: 1001 }])
    await expect(catalog(page).locator('[aria-expanded="true"]')).toHaveText('第一章 总论')
    await expect(
      catalog(page).locator('[data-list="chapter"] [data-source-row]').nth(0).getByLabel('学习中'),
    ).toBeVisible()
    await expect(topPage(page).getByRole('tab')).toHaveText(['目录', '简介'])

    const video = '[data-study-video]'
    await expect.poll(() => position(page, video)).toBe(100)
    // 104.6 is 4.6 s past the start at 100, so no report is due yet. 105.2 is 5.2 s past it and is
    // sent rounded down, as 105.
    await seek(page, video, 104.6)
    // A fixed wait, because polling for an empty list would pass at once. Even a video playing
    // through these 300 ms only reaches 104.9, still short of 105.
    await page.waitForTimeout(300)
    expect(await reports(demo)).toEqual([])
    await seek(page, video, 105.2)
    await expect.poll(() => reports(demo)).toEqual([[1, 105]])
    expect((await demo.log('/study/log'))[0].body).toEqual({ source_id: 1, time: 105, m_id: 1001 })
    // thirty seconds back: quiet until 5 s past the last report
    await seek(page, video, 75)
    // Counted from the report at 105, 109.5 is 4.5 s on and stays quiet. Counted from the jump
    // back to 75 it would be 34.5 s on and a report would go out, so this position tells the two
    // rules apart. 110.4 is 5.4 s past 105 and is sent as 110.
    await seek(page, video, 109.5)
    await page.waitForTimeout(300)
    expect(await reports(demo)).toEqual([[1, 105]])
    await seek(page, video, 110.4)
    await expect
      .poll(() => reports(demo))
      .toEqual([
        [1, 105],
        [1, 110],
      ])

    // A report's reply may carry the path of a picture to show. This one is scripted for a single
    // reply, which the jump to 121 takes, being 11 s past the report at 110.
    await demo.script('/study/log', { data: '/static/study/badge-120.png' }, 1)
    await seek(page, video, 121)
    const picture = page.locator('[data-study-picture]')
    await expect(picture).toBeVisible()
    // A click on the picture itself must leave it open. The click near the corner that follows
    // lands on the mask and closes it.
    await picture.click()
    await expect(picture).toBeVisible()
    await page
      .locator('.van-overlay')
      .last()
      .click({ position: { x: 5, y: 5 } })
    await expect(picture).toBeHidden()

    await nav(page, 'navigateBack', 1)
    await expect(topPage(page)).toHaveAttribute('data-route', COURSE_DETAIL.slice(1))
    // The second 121 is the report sent on leaving. It goes out although the last one is less than
    // 5 s old, so the 5 s rule does not hold it back.
    await expect
      .poll(() => reports(demo))
      .toEqual([
        [1, 105],
        [1, 110],
        [1, 121],
        [1, 121],
      ])
  })

  test('a refused resource shows its message, then goes back', async ({ page, demo }) => {
    await openStudy(page, demo, 'id=1&goodsId=11&topindex=-1', () =>
      demo.script('/study/source', { status: 400, msg: '资源不存在' }, 1),
    )
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('资源不存在')
    // No button name is given, so Playwright fails if the dialog has more than one: the user can
    // only confirm, and is then taken back.
    await modal(page).getByRole('button').click()
    await expect(topPage(page)).toHaveAttribute('data-route', COURSE_DETAIL.slice(1))
  })

  test('a visitor sees the login prompt and nothing is asked', async ({ page, demo }) => {
    await page.goto(`/#${MEDIA_STUDY}?id=1&goodsId=11&topindex=-1`)
    await expect(topPage(page).locator('.check-login__text')).toHaveText('请先登录~')
    // `toHaveText` evens out white space, so the raw `textContent` is compared to keep the spaces
    // around the label under test.
    expect(await topPage(page).locator('.check-login__btn').textContent()).toBe(' 去登录 ')
    await settled(page)
    const asked = (await demo.log()).map((l) => l.path)
    // Only the study paths and the product record are looked at, since the app may ask for other
    // things at launch without a login.
    expect(asked.filter((p) => p.startsWith('/study/') || p === '/product/detail')).toEqual([])
  })

  test('an audio reports at its first progress and at the end of a pass; the next gets a fresh player', async ({
    page,
    demo,
  }) => {
    // no badge picture over the catalogue
    await demo.script('/study/log', { data: '' })
    await openStudy(page, demo, 'id=4&goodsId=11&topindex=0', () =>
      demo.script('/study/source', { data: { id: 4, file_type: 'audio', url: AUDIO, last_time: 100 } }, 1),
    )
    const audio = 'audio'
    await expect(topPage(page).locator('.audio-study__name')).toHaveText('课程A')
    // The reported time is the saved 100 s plus the element's own position, rounded down: 100 +
    // 0.5 gives 100, and 100 + 149.6 gives 249. Here the first progress reports at once, without
    // the 5 s to wait.
    await seek(page, audio, 0.5)
    await expect.poll(() => reports(demo)).toEqual([[4, 100]])
    await seek(page, audio, 149.6)
    await expect
      .poll(() => reports(demo))
      .toEqual([
        [4, 100],
        [4, 249],
      ])
    // the element starts over by itself at the end of the file
    await seek(page, audio, 0.2)
    // 250 is the saved 100 plus a full pass of 150 s. The new position of 0.2 is not what gets
    // reported.
    await expect
      .poll(() => reports(demo))
      .toEqual([
        [4, 100],
        [4, 249],
        [4, 250],
      ])

    // Puts a mark on this very DOM element. A player that is merely given another address would
    // keep it, so its absence later proves that a new element was made.
    await topPage(page)
      .locator(audio)
      .evaluate((el) => ((el as unknown as { __first: boolean }).__first = true))
    await catalog(page).locator('.catalog__chapter-title', { hasText: '第二章' }).click()
    await catalog(page).locator('[data-list="chapter"] [data-source-row]').nth(1).getByRole('button').click()
    // Waits until the chosen row's resource has been asked for. The mark is then polled, because
    // the old element may stay on the page until the reply is drawn.
    await expect.poll(async () => (await demo.log('/study/source')).at(-1)?.body.source_id).toBe(21)
    await expect
      .poll(() =>
        topPage(page)
          .locator(audio)
          .evaluate((el) => (el as unknown as { __first?: boolean }).__first ?? false),
      )
      .toBe(false)
  })

  test('a text resource shows its content and reports once with time 5', async ({ page, demo }) => {
    await openStudy(page, demo, 'id=5&goodsId=11&topindex=0')
    await expect(topPage(page).locator('.study__text')).toContainText('会计基本假设包括会计主体')
    await expect.poll(() => reports(demo)).toEqual([[5, 5]])
    // Leaves time for a second report that must not come. Text has no position to follow, so its
    // time is the fixed 5.
    await page.waitForTimeout(500)
    expect(await reports(demo)).toEqual([[5, 5]])
  })

  test("choosing an audio while a video plays sends the video's last report first", async ({ page, demo }) => {
    await openStudy(page, demo, 'id=1&goodsId=11&topindex=-1')
    const video = '[data-study-video]'
    await expect(topPage(page).locator(video)).toBeVisible()
    await seek(page, video, 7.2)
    await expect.poll(() => reports(demo)).toEqual([[1, 7]])
    // 9.5 is 2.5 s past the report at 7, too little to report by itself. The `[1, 9]` expected
    // below can therefore only come from choosing another resource.
    await seek(page, video, 9.5)
    await catalog(page).locator('.catalog__chapter-title', { hasText: '第一章' }).click()
    await catalog(page).locator('[data-list="chapter"] [data-source-row]').nth(1).getByRole('button').click()
    await expect(topPage(page).locator('audio')).toHaveCount(1)
    await expect(topPage(page).locator(video)).toHaveCount(0)
    await expect
      .poll(() => reports(demo))
      .toEqual([
        [1, 7],
        [1, 9],
      ])
    // The audio's report goes out under its own id 4 and with its own position, 6, so nothing of
    // the video's 7 or 9 carries over.
    await seek(page, 'audio', 6.2)
    await expect
      .poll(() => reports(demo))
      .toEqual([
        [1, 7],
        [1, 9],
        [4, 6],
      ])
  })

  test('a recording asks for the live player with its video and token', async ({ page, demo }) => {
    await openStudy(page, demo, 'id=6&goodsId=11&topindex=0')
    await topPage(page).getByLabel('播放回放').click()
    // Reads the navigation the screen asked for, not the route reached, so the test does not
    // depend on the live player being able to open. Query values are strings here, hence `'6'`.
    const asked = (await navigationsAsked(page)).at(-1)
    expect(asked?.path).toBe(LIVE_VIDEO_PLAYER)
    expect(asked?.query).toMatchObject({
      id: '6',
      title: '课程A',
      video_id: '880001',
      token: 'demo-player-token-880001',
      type: 'showplayer',
    })
  })
})

test.describe('a course record that cannot be drawn', () => {
  // `tap()` needs a context with touch, and these options apply to this group alone.
  test.use({ hasTouch: true, isMobile: true })

  // A reply that cannot be read gets the general text, while a refusal shows its own `msg`. The
  // row without a reply stands for an address with no parameters.
  for (const [name, query, reply, text] of [
    ['an HTTP 500', 'id=0&goodsId=11&topindex=-1', { http: 500 }, '加载失败'],
    ['cut-off JSON', 'id=0&goodsId=11&topindex=-1', { malformed: true }, '加载失败'],
    ['a refusal', 'id=0&goodsId=11&topindex=-1', { status: 400, msg: '课程已下架' }, '课程已下架'],
    ['no parameters', '', undefined, '加载失败'],
  ] as const) {
    test(`${name} is said with 重试 and 返回, never a white page`, async ({ page, demo }) => {
      await asUser(page)
      // Scripted for one request, so that the retry below receives the demo platform's normal
      // record.
      if (reply) await demo.script('/product/detail', reply, 1)
      await page.goto(`/#${MEDIA_STUDY}${query ? `?${query}` : ''}`)
      const notice = topPage(page).locator('.screen-notice')
      await expect(notice.locator('.screen-notice__text')).toHaveText(text)
      await expect(notice.getByRole('button', { name: '返回' })).toBeVisible()
      // an address without a course has nothing to ask again
      if (!reply) return void (await expect(notice.getByRole('button', { name: '重试' })).toHaveCount(0))
      // asked again, the record comes and the screen draws it
      await notice.getByRole('button', { name: '重试' }).tap()
      await expect(topPage(page).locator('.host-navbar__title')).toHaveText('课程A')
      await expect(notice).toHaveCount(0)
    })
  }
})

test.describe('camp lesson', () => {
  async function openCamp(page: Page, demo: DemoControl, query: string) {
    await asUser(page)
    // Product 9 is made a camp product here, while the course screen opened first is still that of
    // product 11. It serves as the screen to go back to.
    await demo.store({ extra: { details: { 9: { name: '21 天晨跑习惯营', product_type: 9 } } } })
    await page.goto(`/#${COURSE_DETAIL}?id=11`)
    await expect(topPage(page).locator('.catalog')).toBeVisible()
    await nav(page, 'navigateTo', `${MEDIA_STUDY_CAMP}?${query}`)
    await expect(topPage(page)).toHaveAttribute('data-route', MEDIA_STUDY_CAMP.slice(1))
  }

  test("a lesson starts at its position and reports to the camp's log under its own id", async ({ page, demo }) => {
    // The lesson (900) and its material (5) have different ids on purpose: reports must carry 900,
    // and a mix-up would show as 5.
    const lesson = { id: 900, material: { id: 5, file_type: 'video', url: VIDEO }, study: { last_time: 125 } }
    await demo.script('/TrainCamp/getSource', { data: lesson }, 1)
    await openCamp(page, demo, 'id=900&goodsId=9&attr_id=2&currentIndex=0&type=video')
    await expect(topPage(page).locator('.host-navbar__title')).toHaveText('21 天晨跑习惯营')
    // `toEqual` tells 9 from `'9'`, so this also checks that the values of the address are sent as
    // numbers.
    expect((await demo.log('/TrainCamp/getSource')).map((l) => l.body)).toEqual([
      { id: 900, m_id: 1001, attr_id: 2, product_id: 9 },
    ])
    const video = '[data-study-video]'
    await expect.poll(() => position(page, video)).toBe(125)
    // 130.3 is 5.3 s past the start at 125, so a report is due, rounded down to 130.
    await seek(page, video, 130.3)
    await expect.poll(() => reports(demo, '/TrainCamp/log')).toEqual([[900, 130]])
    // The ordinary study log must stay empty, or the lesson would be reported twice.
    expect(await demo.log('/study/log')).toEqual([])
  })

  test('a refused lesson shows its message, then goes back', async ({ page, demo }) => {
    await demo.script('/TrainCamp/getSource', { status: 400, msg: '未购买' }, 1)
    await openCamp(page, demo, 'id=900&goodsId=9&attr_id=2')
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('未购买')
    await modal(page).getByRole('button').click()
    await expect(topPage(page)).toHaveAttribute('data-route', COURSE_DETAIL.slice(1))
  })

  test('no lesson id asks no media and shows no player', async ({ page, demo }) => {
    // Unlike on the media study screen, `id=0` does not lead to a resume point here: the camp's
    // title is drawn and no media follows.
    await openCamp(page, demo, 'id=0&goodsId=9&attr_id=2')
    await expect(topPage(page).locator('.host-navbar__title')).toHaveText('21 天晨跑习惯营')
    await settled(page)
    expect(await demo.log('/TrainCamp/getSource')).toEqual([])
    await expect(topPage(page).locator('video, audio')).toHaveCount(0)
  })

  test('a visitor sees the login prompt', async ({ page, demo }) => {
    await page.goto(`/#${MEDIA_STUDY_CAMP}?id=900&goodsId=9&attr_id=2`)
    await expect(topPage(page).locator('.check-login__text')).toHaveText('请先登录~')
    // An empty log means something only once the screen has had time to ask, so the check comes
    // after settling.
    await settled(page)
    expect(await demo.log('/TrainCamp/getSource')).toEqual([])
  })
})
