// The venue lists against the demo platform: a campus's courses and teachers page by page, its course bags from
// page 1 on every show behind the login, and every campus of the store.
import { test, expect, settled, topPage, nav, type DemoControl } from './fixtures'
import { flick, flickUntil } from './flicks'
import { asUser, bodies, modal, LOGIN } from './details'
import {
  APPOINTMENT_DETAIL,
  SCHEDULE_BAG_LIST,
  SCHEDULE_CAMPUS_LIST,
  SCHEDULE_COURSE_LIST,
  SCHEDULE_TEACHER_LIST,
} from '../../src/common/utils/paths'

const pagesAsked = async (demo: DemoControl, path: string) => (await bodies(demo, path)).map((b) => b.page)

test.describe('the venue lists', () => {
  test('courses: pages 1 to 3 at the bottom, then nothing; only rows near the view drawn', async ({ page, demo }) => {
    await page.goto(`/#${SCHEDULE_COURSE_LIST}?shop_id=1`)
    const rows = topPage(page).locator('[data-course]')
    await expect(rows.first()).toContainText('流瑜伽基础')
    expect(await bodies(demo, '/ScheduleCourse/courseList')).toEqual([{ page: 1, limit: 10, shop_id: '1', m_id: 1001 }])
    // Rows far from the view are not in the document, so names are gathered after each stretch of
    // scrolling; a single reading at the end would miss those already passed.
    const seen = new Set<string>()
    for (const n of [2, 3]) {
      await flickUntil(page, demo, '/ScheduleCourse/courseList', n)
      await settled(page)
      for (const t of await rows.locator('.course-row__name').allTextContents()) seen.add(t)
    }
    // Page 3 is the last. These flicks at the bottom must ask for nothing more, which the exact
    // list [1, 2, 3] confirms.
    for (let i = 0; i < 3; i++) await flick(page)
    await settled(page)
    for (const t of await rows.locator('.course-row__name').allTextContents()) seen.add(t)
    expect(await pagesAsked(demo, '/ScheduleCourse/courseList')).toEqual([1, 2, 3])
    expect(await rows.count()).toBeLessThan(25)
    expect(seen.has('亲子瑜伽')).toBe(true)
    const names = await rows.locator('.course-row__name').allTextContents()
    // A set drops repeats, so equal sizes mean that no course is drawn twice where pages meet.
    expect(new Set(names).size).toBe(names.length)

    await rows.last().tap()
    await expect(topPage(page)).toHaveAttribute(
      'data-route',
      'pages/schedulePackage/appointmentDetailPage/courseDetailPage',
    )
  })

  test('a failed first page of courses says so; teachers carry the plate on their first row only', async ({
    page,
    demo,
  }) => {
    await demo.script('/ScheduleCourse/courseList', { status: 500, msg: 'boom' }, 1)
    await page.goto(`/#${SCHEDULE_COURSE_LIST}?shop_id=1`)
    await expect(topPage(page).getByText('请求异常~')).toBeVisible()

    await page.goto(`/#${SCHEDULE_TEACHER_LIST}?shop_id=3`)
    const rows = topPage(page).locator('[data-teacher]')
    await expect(rows.first()).toBeVisible()
    // Counted over the whole page and not just the first row, so a plate on another drawn row
    // would fail it.
    await expect(topPage(page).getByText('校区推荐')).toHaveCount(1)
    await expect(rows.first()).toContainText('校区推荐')
    await flickUntil(page, demo, '/ScheduleTeacher/list', 2)
    await settled(page)
    for (let i = 0; i < 2; i++) await flick(page)
    await settled(page)
    // Page 2 ends this campus's teachers, so the two further flicks add no request.
    expect(await pagesAsked(demo, '/ScheduleTeacher/list')).toEqual([1, 2])
  })

  test('course bags: a visitor logs in first; page 1 alone after coming back; a refusal tells', async ({
    page,
    demo,
  }) => {
    await page.goto(`/#${SCHEDULE_BAG_LIST}?shop_id=1`)
    const rows = topPage(page).locator('[data-class-time]')
    await expect(rows.first()).toBeVisible()
    await rows.first().tap()
    // LOGIN is written without a leading slash and is compared as it stands, while the other paths
    // need slice(1) to match data-route.
    await expect(topPage(page)).toHaveAttribute('data-route', LOGIN)

    await asUser(page)
    // Fetched before any reply is scripted, so it holds the demo's own bags. They are the material
    // for the ten rows and give the row count expected after coming back.
    const reply = await page.evaluate(async () => {
      const res = await fetch('/ScheduleCourse/list', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ m_id: 1001, class_type: 2, date: '', shop_id: 1 }),
      })
      return (await res.json()).data as Array<Record<string, unknown>>
    })
    // distinct rows, the first a bag the detail knows
    const ten = Array.from({ length: 10 }, (_, i) => ({
      ...reply[i % reply.length],
      id: i === 0 ? reply[0].id : 900 + i,
      list_name: `课包${i}`,
    }))
    await demo.script('/ScheduleCourse/list', { data: ten }, 2)
    await page.goto(`/#${SCHEDULE_BAG_LIST}?shop_id=1`)
    // The goto changes only the hash and leaves the running app in place; the reload starts it
    // afresh with the user signed in.
    await page.reload()
    await expect(rows.first()).toBeVisible()
    expect((await bodies(demo, '/ScheduleCourse/list')).at(-1)).toEqual({
      page: 1,
      limit: 10,
      m_id: 1001,
      class_type: 2,
      date: '',
      shop_id: '1',
    })
    await flickUntil(page, demo, '/ScheduleCourse/list', 2)
    await settled(page)
    // A tap on the abstract must stay within the card: the route is still the list, whereas a tap
    // on the row itself opens the detail.
    await topPage(page).locator('.bag-card__abstract').first().tap()
    await settled(page)
    await expect(topPage(page)).toHaveAttribute('data-route', SCHEDULE_BAG_LIST.slice(1))
    await rows.first().tap()
    await expect(topPage(page)).toHaveAttribute('data-route', APPOINTMENT_DETAIL.slice(1))
    await nav(page, 'navigateBack', 1)
    // The last list request before leaving was for page 2, so the poll passes only when the return
    // has asked for page 1 again.
    await expect.poll(async () => (await bodies(demo, '/ScheduleCourse/list')).at(-1)?.page).toBe(1)
    await settled(page)
    const names = await rows.locator('.bag-card__name').allTextContents()
    // The scripted replies are used up by now, so the demo's own bags answer. A count equal to
    // theirs shows that the earlier rows were replaced, not added to.
    expect(names.length).toBe(reply.length)
    expect(new Set(names).size).toBe(names.length)

    await demo.script('/ScheduleCourse/list', { status: 400, msg: '课包已下架' }, 1)
    await page.goto(`/#${SCHEDULE_BAG_LIST}?shop_id=2`)
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('课包已下架')
  })

  test('every campus: no position or region sent, no distance of 0, an empty reply says so', async ({ page, demo }) => {
    const shops = await page.request.post('/scheduleIndex/shopList', { data: { m_id: 1001 } })
    const all = (await shops.json()).data as Array<Record<string, unknown>>
    // The first campus gets a distance of 0 and the rest '2.5', so the first row must show no Km
    // and the second 2.5Km. This needs at least two campuses.
    await demo.script(
      '/scheduleIndex/shopList',
      { data: all.map((s, i) => ({ ...s, distance: i === 0 ? 0 : '2.5' })) },
      1,
    )
    await page.goto(`/#${SCHEDULE_CAMPUS_LIST}`)
    const rows = topPage(page).locator('[data-campus]')
    await expect(rows).toHaveCount(all.length)
    expect((await bodies(demo, '/scheduleIndex/shopList')).at(-1)).toEqual({ m_id: 1001, longitude: '', latitude: '' })
    await expect(rows.first()).not.toContainText('Km')
    await expect(rows.nth(1)).toContainText('2.5Km')

    await demo.script('/scheduleIndex/shopList', { status: 500, msg: 'boom' }, 1)
    // The extra query makes the address differ from the one already open, so the goto is a real
    // change of route and the list is asked for again.
    await page.goto(`/#${SCHEDULE_CAMPUS_LIST}?n=2`)
    await expect(topPage(page).getByText('请求异常~')).toBeVisible()

    await demo.script('/scheduleIndex/shopList', { data: [] })
    await page.goto(`/#${SCHEDULE_CAMPUS_LIST}`)
    await expect(topPage(page).getByText('暂无数据~')).toBeVisible()
  })
})
