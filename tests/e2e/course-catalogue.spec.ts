// The course catalogue on the course screen against the demo platform: the loose resources and the chapters with
// their pages, the row controls by ownership, opening a resource, the document download and the buying sheet.
import type { Page } from '@playwright/test'
import { test, expect, settled, topPage, nav, navigationsAsked, type DemoControl, type TestWindow } from './fixtures'
import { COURSE_DETAIL, CREATE_ORDER, MEDIA_STUDY } from '../../src/common/utils/paths'

const TOKEN = 'demo-token-13800138000'
/**
 * The init script runs before the page's own scripts on each load, so this has to be called before
 * the first goto. The token is stored as JSON, quotes included, rather than as a bare string.
 */
const asUser = (page: Page) => page.addInitScript((t) => localStorage.setItem('token', JSON.stringify(t)), TOKEN)
const catalog = (page: Page) => topPage(page).locator('.catalog')
const looseRows = (page: Page) => catalog(page).locator('[data-list="loose"] [data-source-row]')
/**
 * Matches rows under whichever chapter is open, without naming it, so a count here also shows that
 * no second chapter is adding rows.
 */
const chapterRows = (page: Page) => catalog(page).locator('[data-list="chapter"] [data-source-row]')
/**
 * hasText matches a substring, so '第一章' finds '第一章 总论'. Click and attribute checks need exactly
 * one match, so pass enough of the name to be unique in the list.
 */
const chapter = (page: Page, name: string) => catalog(page).locator('.catalog__chapter-title', { hasText: name })
const bodies = async (demo: DemoControl, path: string) => (await demo.log(path)).map((l) => l.body)
const lastAsked = async (page: Page) => (await navigationsAsked(page)).at(-1)

/**
 * The spread comes last, so anything in fields replaces a default: row(201, { name: '迟到的资源' })
 * keeps the video type but not the name 资源201.
 */
const row = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  name: `资源${id}`,
  file_type: 'video',
  file_type_name: '视频',
  time: '',
  process: '0%',
  is_see: 0,
  ...fields,
})

/**
 * The patch goes into the demo store before the page loads, so the first requests already see it.
 * The wait for a first chapter means a course without chapters would time out here; the
 * empty-catalogue test therefore goes to the page itself.
 */
async function open(page: Page, demo: DemoControl, id: number, patch: Record<string, unknown> = {}) {
  await demo.store({ extra: { details: { [id]: patch } } })
  await page.goto(`/#${COURSE_DETAIL}?id=${id}`)
  await expect(catalog(page).locator('.catalog__title')).toHaveText('课程目录')
  await expect(catalog(page).locator('.catalog__chapter').first()).toBeVisible()
}

test.describe('owned course catalogue', () => {
  test.beforeEach(async ({ page }) => asUser(page))

  test('the loose list, the chapters and a resource opened for study', async ({ page, demo }) => {
    await open(page, demo, 11, { power: 1 })
    await expect(catalog(page).locator('.catalog__count')).toHaveText('共5节')
    // The id is the string '11', as it came from the address, and toEqual would reject the number
    // 11. Both lists start at page 1 with a limit of 10.
    expect(await bodies(demo, '/product/courseCata')).toEqual([{ m_id: 1001, id: '11', page: 1, limit: 10 }])
    expect(await bodies(demo, '/product/sourceList')).toEqual([{ m_id: 1001, product_id: '11', page: 1, limit: 10 }])
    await expect(looseRows(page)).toHaveCount(2)
    await expect(looseRows(page).nth(0)).toContainText('课程导学：如何高效备考')
    await expect(looseRows(page).nth(0).locator('.source-row__process')).toHaveText('学习进度0%')
    await expect(looseRows(page).nth(0).getByRole('button')).toHaveText('学习')
    await expect(looseRows(page).nth(1).getByRole('button')).toHaveText('下载')
    await expect(catalog(page).locator('.catalog__chapter-name')).toHaveText([
      '第一章 总论',
      '第二章 会计要素与会计等式',
      '第三章 会计科目与账户',
    ])

    await looseRows(page).nth(0).getByRole('button', { name: '学习' }).click()
    const asked = await lastAsked(page)
    expect(asked?.path).toBe(MEDIA_STUDY)
    // The tapped row is the first loose one, hence currentIndex '0'. Values are compared as
    // strings because they have passed through the page query.
    expect(asked?.query).toMatchObject({ id: '1', goodsId: '11', currentIndex: '0', type: 'video', topindex: '-1' })
  })

  test('a chapter asks its own page 1, and an empty one says so', async ({ page, demo }) => {
    await open(page, demo, 11, { power: 1 })
    // Scripted after open, because the loose list loads from the same path and would otherwise
    // take this single reply. The chapter's request differs from the loose one by its cata_id.
    await demo.script('/product/sourceList', { data: [] }, 1)
    await chapter(page, '第一章').click()
    await expect(catalog(page).locator('.catalog__empty')).toHaveText('暂无课程资源~')
    expect((await bodies(demo, '/product/sourceList')).at(-1)).toEqual({
      m_id: 1001,
      product_id: '11',
      cata_id: 71,
      page: 1,
      limit: 10,
    })
    // a second tap closes the chapter and still asks it again
    await chapter(page, '第一章').click()
    await expect(catalog(page).locator('.catalog__empty')).toHaveCount(0)
    // Three requests in all: the loose list on opening, then one for each of the two taps.
    await expect.poll(async () => (await demo.log('/product/sourceList')).length).toBe(3)
  })

  test('a page of exactly ten keeps "点击加载更多" until a page brings none', async ({ page, demo }) => {
    await open(page, demo, 11, { power: 1 })
    const ten = Array.from({ length: 10 }, (_, i) => row(100 + i))
    // The two single replies are used in order: the tap on the chapter receives ten rows, the tap
    // on the more control receives none.
    await demo.script('/product/sourceList', { data: ten }, 1)
    await demo.script('/product/sourceList', { data: [] }, 1)
    await chapter(page, '第一章').click()
    await expect(chapterRows(page)).toHaveCount(10)
    const more = catalog(page).locator('[data-more="chapter"]')
    await expect(more).toHaveText('点击加载更多')
    await more.click()
    // Ten rows equal the limit, so the list can't yet know it has ended. The empty second page
    // removes the control and leaves the ten rows in place.
    await expect(more).toHaveCount(0)
    await expect(chapterRows(page)).toHaveCount(10)
    expect((await bodies(demo, '/product/sourceList')).at(-1)).toMatchObject({ cata_id: 71, page: 2 })
  })

  test('a late reply for the chapter tapped before fills nothing', async ({ page, demo }) => {
    await open(page, demo, 11, { power: 1 })
    // The first chapter's reply is held for 1200 ms while the second chapter's comes at once, so
    // the replies arrive in the opposite order to the taps.
    await demo.script('/product/sourceList', { delay: 1200, then: { data: [row(201, { name: '迟到的资源' })] } }, 1)
    await demo.script('/product/sourceList', { data: [row(202, { name: '第二章的资源' })] }, 1)
    await chapter(page, '第一章').click()
    await chapter(page, '第二章').click()
    await expect(chapterRows(page)).toHaveText([/第二章的资源/])
    await settled(page)
    // The same check is made again because the first one can pass while the delayed reply is still
    // on its way; after the wait, a row from 第一章 would show up here.
    await expect(chapterRows(page)).toHaveText([/第二章的资源/])
  })

  test('loading more chapters closes every chapter', async ({ page, demo }) => {
    const ten = Array.from({ length: 10 }, (_, i) => ({ id: 600 + i, name: `第${i + 1}单元` }))
    // Must precede open, which is what triggers the first page of chapters. The ids run from 600
    // to 609 and the names from 第1单元 to 第10单元.
    await demo.script('/product/courseCata', { data: ten }, 1)
    await open(page, demo, 11, { power: 1 })
    await chapter(page, '第2单元').click()
    await expect(chapter(page, '第2单元')).toHaveAttribute('aria-expanded', 'true')
    // Shifting the ids by 10 gives 610 to 612, distinct from the first page. Three new chapters
    // make 13, and a page shorter than ten takes the more control away.
    await demo.script('/product/courseCata', { data: ten.slice(0, 3).map((c) => ({ ...c, id: c.id + 10 })) }, 1)
    await catalog(page).locator('[data-more="chapters"]').click()
    await expect(catalog(page).locator('.catalog__chapter')).toHaveCount(13)
    await expect(catalog(page).locator('[aria-expanded="true"]')).toHaveCount(0)
    await expect(catalog(page).locator('[data-more="chapters"]')).toHaveCount(0)
  })

  test('"下载" opens the document from its https address only', async ({ page, demo }) => {
    await open(page, demo, 11, { power: 1 })
    // The host's download and open are replaced on the live window, so the test records calls
    // without fetching a file. This has to follow open, since loading the page again would discard
    // the replacements.
    await page.evaluate(() => {
      const w = window as unknown as TestWindow
      w.__downloads = []
      w.__opened = 0
      w.__host.documents.download = async (url: string) => {
        ;(w.__downloads as string[]).push(url)
        return new Blob(['%PDF-1.4'], { type: 'application/pdf' })
      }
      w.__host.documents.open = () => {
        w.__opened = Number(w.__opened) + 1
        return true
      }
    })
    const marks = () =>
      page.evaluate(() => {
        const w = window as unknown as TestWindow
        return { downloads: w.__downloads, opened: w.__opened }
      })
    // The reply carries an http address and the recorded download is the https form of it, so the
    // scheme is changed before the host is called.
    await demo.script('/study/source', { data: { id: 2, file_type: 'word', url: 'http://cdn.test/a.pdf' } }, 1)
    await looseRows(page).nth(1).getByRole('button', { name: '下载' }).click()
    await expect.poll(marks).toEqual({ downloads: ['https://cdn.test/a.pdf'], opened: 1 })
    expect((await bodies(demo, '/study/source')).at(-1)).toEqual({ source_id: 2, m_id: 1001 })

    for (const url of ['javascript:alert(1)', 'data:application/pdf;base64,JVBERg==', '/docs/a.pdf']) {
      await demo.script('/study/source', { data: { id: 2, file_type: 'word', url } }, 1)
      // Counted before the tap, so the poll below proves that this address was really asked for.
      // Without it, unchanged marks could just mean the tap did nothing yet.
      const sent = (await demo.log('/study/source')).length
      await looseRows(page).nth(1).getByRole('button', { name: '下载' }).click()
      await expect.poll(async () => (await demo.log('/study/source')).length).toBe(sent + 1)
      await settled(page)
      // The marks still hold the one download and one opening from the https case, so none of the
      // three addresses reached the host.
      expect(await marks()).toEqual({ downloads: ['https://cdn.test/a.pdf'], opened: 1 })
    }
  })

  test('fifty chapters over five pages draw fifty rows, and resources only under the open one', async ({
    page,
    demo,
  }) => {
    await open(page, demo, 19, { power: 1 })
    const more = catalog(page).locator('[data-more="chapters"]')
    // Four taps, at 10, 20, 30 and 40 rows, bring the list to 50. Waiting for the count before
    // tapping makes sure the previous page has been drawn.
    for (let shown = 10; shown < 50; shown += 10) {
      await expect(catalog(page).locator('[data-chapter]')).toHaveCount(shown)
      await more.click()
    }
    await expect(catalog(page).locator('[data-chapter]')).toHaveCount(50)
    await expect(chapterRows(page)).toHaveCount(0)
    await chapter(page, '第1章 专题1').click()
    await expect(chapterRows(page)).toHaveCount(3)
    await expect(catalog(page).locator('[data-list="chapter"]')).toHaveCount(1)
  })
})

test.describe('catalogue of a course not owned', () => {
  test('"试学" opens a video, a document opens nothing, the lock leads to the order', async ({ page, demo }) => {
    await asUser(page)
    await open(page, demo, 11)
    await expect(looseRows(page).nth(0).getByRole('button')).toHaveText('试学')
    await looseRows(page).nth(0).getByRole('button', { name: '试学' }).click()
    expect((await lastAsked(page))?.query).toMatchObject({ id: '1', goodsId: '11', type: 'video' })
    await expect(topPage(page)).toHaveAttribute('data-route', MEDIA_STUDY.slice(1))
    await nav(page, 'navigateBack', 1)
    await expect(topPage(page)).toHaveAttribute('data-route', COURSE_DETAIL.slice(1))

    // Baselines taken after the video has been opened and left again, so the earlier navigation
    // doesn't blur the check that a document row neither navigates nor asks for its source.
    const before = (await navigationsAsked(page)).length
    const sources = (await demo.log('/study/source')).length
    await looseRows(page).nth(1).getByRole('button', { name: '试学' }).click()
    await settled(page)
    expect(await navigationsAsked(page)).toHaveLength(before)
    expect(await demo.log('/study/source')).toHaveLength(sources)

    await chapter(page, '第一章').click()
    await expect(chapterRows(page)).toHaveCount(5)
    await chapterRows(page).nth(1).getByLabel('购买后学习').click()
    const sheet = page.getByRole('dialog', { name: '选择规格' })
    await expect(sheet.locator('.spec-sheet__heading')).toHaveText('选择购买时长')
    await expect(sheet.locator('[data-sheet="pay"]')).toHaveText('￥99.00')
    expect(await bodies(demo, '/order/calcPrice')).toEqual([
      { attr_id: 501, number: 1, product_id: '11', m_id: 1001, action: 'calc' },
    ])
    await expect(sheet.locator('[data-sheet="confirm"]')).toHaveText('立即购买')
    // toHaveText trims and collapses white space, so the raw text is read as well to pin the space
    // on both sides of the label.
    expect(await sheet.locator('[data-sheet="confirm"]').textContent()).toBe(' 立即购买 ')
    await sheet.locator('[data-sheet="confirm"]').click()
    const asked = await lastAsked(page)
    expect(asked?.path).toBe(CREATE_ORDER)
    // The whole query is compared, so an extra key would fail. The specsId is the attr_id that was
    // quoted above; shareId is checked by type alone.
    expect(asked?.query).toEqual({
      specsId: '501',
      count: '1',
      gid: '11',
      product_type: '3',
      type: 'normal',
      shareId: expect.any(String),
    })
  })

  test("a refused quote shows the server's message and no sheet", async ({ page, demo }) => {
    await asUser(page)
    await open(page, demo, 11)
    await demo.script('/order/calcPrice', { status: 400, msg: '规格不存在' }, 1)
    await chapter(page, '第一章').click()
    await chapterRows(page).nth(1).getByLabel('购买后学习').click()
    await expect(page.locator('.host-modal')).toContainText('规格不存在')
    await expect(page.getByRole('dialog', { name: '选择规格' })).toHaveCount(0)
  })

  // No token is set here, so the lock leads to the login page, and the empty log shows that no
  // price was requested first.
  test("a visitor's lock opens the login and sends nothing", async ({ page, demo }) => {
    await open(page, demo, 11)
    await chapter(page, '第一章').click()
    await chapterRows(page).nth(1).getByLabel('购买后学习').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/userPackage/LoginPage/H5LoginPage')
    expect(await demo.log('/order/calcPrice')).toEqual([])
  })
})

test('a double tap asks one quote and opens one study screen', async ({ page, demo }) => {
  await asUser(page)
  await open(page, demo, 11)
  await chapter(page, '第一章').click()
  await expect(chapterRows(page)).toHaveCount(5)
  await chapterRows(page).nth(1).getByLabel('购买后学习').dblclick()
  await expect(page.getByRole('dialog', { name: '选择规格' })).toBeVisible()
  expect(await demo.log('/order/calcPrice')).toHaveLength(1)
  await page.getByRole('dialog', { name: '选择规格' }).getByLabel('关闭').click()
  await looseRows(page).nth(0).getByRole('button', { name: '试学' }).dblclick()
  await expect(topPage(page)).toHaveAttribute('data-route', MEDIA_STUDY.slice(1))
  // Filtered by path because the list also holds other navigations; two entries would mean the
  // second click opened another study screen.
  expect((await navigationsAsked(page)).filter((n) => n.path === MEDIA_STUDY)).toHaveLength(1)
})

test.describe('the catalogue heading', () => {
  test('stands over the chapters its count promises; an empty catalogue says so', async ({ page, demo }) => {
    await page.goto(`/#${COURSE_DETAIL}?id=24`)
    await expect(catalog(page).locator('.catalog__count')).toHaveText('共18节')
    await expect(catalog(page).locator('.catalog__chapter-name')).toHaveText([
      '第1章 考情分析与备考规划',
      '第2章 核心考点精讲',
      '第3章 高频真题精析',
    ])
    // tap() sends touch events and needs a browser context with touch enabled. The six rows found
    // here fit the heading: three chapters of six would make 18.
    await chapter(page, '第1章').tap()
    await expect(chapterRows(page)).toHaveCount(6)
    await expect(chapterRows(page).first()).toContainText('第1讲 考情分析与备考规划（1）')
    await expect(catalog(page).locator('.catalog__empty')).toHaveCount(0)

    // Both lists are emptied before the reload, so the requests of the fresh page load get these
    // replies.
    await demo.script('/product/courseCata', { data: [] })
    await demo.script('/product/sourceList', { data: [] })
    await page.reload()
    await expect(catalog(page).locator('.catalog__empty')).toHaveText('暂无课程目录')
  })
})
