// A camp day's written homework and its knowledge points against the demo platform: the answer with its pictures
// and file, the handed-in view with its review and files, the pull-down; the blanks filled, handed in, the
// reference text, and a typed answer kept as text.
import type { Page } from '@playwright/test'
import { test, expect, settled, topPage, firePage, nav, type TestWindow } from './fixtures'
import { pullDown } from './finger'
import { asUser, bodies, modal, toast } from './details'
import { CAMP_HOMEWORK, CAMP_POINTS } from '../../src/common/utils/paths'

/**
 * The neutral screen put under the one being tested, so that going back has somewhere to land. The
 * leading slash is needed in the hash URL; data-route carries none, hence the slice(1) in
 * backOnProbe.
 */
const HOST_PROBE = '/pages/devPackage/hostProbe/hostProbe'
/**
 * Kept in memory so that setFiles needs no file on disk; addPicture sends these same bytes under
 * different names.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)
/**
 * Locators are looked up afresh at each use, so this one follows whichever page is on top, even
 * when it was stored before a navigation.
 */
const work = (page: Page) => topPage(page).locator('.work')
const message = (page: Page) => modal(page).locator('.van-dialog__message')
const confirm = (page: Page) => modal(page).locator('.van-dialog__confirm').tap()
const pending = (page: Page) => work(page).locator('[data-pending]')
const backOnProbe = (page: Page) => expect(topPage(page)).toHaveAttribute('data-route', HOST_PROBE.slice(1))

/**
 * Signing in comes before the first load, and the probe is opened before the target so that the
 * page stack holds two entries. Without the probe underneath, navigateBack and backOnProbe would
 * have no page to return to.
 */
async function openOverProbe(page: Page, url: string) {
  await asUser(page)
  await page.goto(`/#${HOST_PROBE}`)
  await nav(page, 'navigateTo', url)
  await settled(page)
}
async function addPicture(page: Page, name = 'p.png') {
  // The wait is started before the tap and awaited after it; begun later, it could miss the
  // chooser event. The helper returns once the file is set, so callers check the pending picture
  // themselves.
  const chooser = page.waitForEvent('filechooser')
  await work(page).locator('[data-add-picture]').tap()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
}

test.describe('the written homework', () => {
  test('the task, a text alone handed in once, "上传中" and the picture limits, a refusal', async ({ page, demo }) => {
    await openOverProbe(page, `${CAMP_HOMEWORK}?id=701`)
    // The id reaches the page as URL text, yet the body must carry the number 701: toEqual would
    // not accept '701'.
    expect((await bodies(demo, '/TrainCamp/homeWork')).at(-1)).toEqual({ m_id: 1001, course_id: 701 })
    const task = work(page).locator('[data-task]')
    await expect(task).toContainText('作业题目')
    await expect(task).toContainText('背诵')
    await expect(task.locator('[data-task-video]')).toHaveAttribute('src', '/static/camp/guide.mp4')
    await expect(task.locator('[data-task-audio]')).toContainText('朗读')
    await expect(task.locator('.m-caudio__current')).toHaveText('00:30')
    await expect(work(page).locator('[data-field]')).toHaveAttribute('rows', '10')

    await work(page).locator('[data-submit]').tap()
    await expect(toast(page)).toHaveText('请提交作业内容')
    // a pull-down reloads, ends its indicator and keeps the answer
    await work(page).locator('[data-field]').fill('草稿')
    await pullDown(page)
    // One request from opening the page and one from the pull make 2. Polling is needed because
    // the log is read from outside the page, where no locator can wait for it.
    await expect.poll(async () => (await demo.log('/TrainCamp/homeWork')).length).toBe(2)
    await expect(topPage(page).locator('.van-pull-refresh__head .van-loading')).toHaveCount(0)
    await expect(work(page).locator('[data-field]')).toHaveValue('草稿')

    // a cancelled pick adds nothing and ends "上传中"
    await page.evaluate(() => {
      const w = window as unknown as TestWindow
      w.__host.services.pickImage = async () => ({ ok: false, errMsg: 'chooseImage:fail cancel' })
    })
    await work(page).locator('[data-add-picture]').tap()
    await expect(page.locator('.host-loading')).toHaveCount(0)
    await expect(pending(page)).toHaveCount(0)
    await page.reload()
    await expect(work(page)).toBeVisible()
    await settled(page)

    await work(page).locator('[data-field]').fill('已背诵')
    await addPicture(page)
    await expect(pending(page).locator('img')).toHaveCount(1)
    await expect(pending(page).getByRole('button', { name: '删除' })).toHaveCount(1)
    // The last argument limits the refusal to one reply, so a later submit can succeed. After the
    // refusal both the text and the single picture must still be there.
    await demo.script('/TrainCamp/homeWorkSubmit', { status: 400, msg: '已截止' }, 1)
    await work(page).locator('[data-submit]').tap()
    await expect(message(page)).toHaveText('已截止')
    await confirm(page)
    await expect(work(page).locator('[data-field]')).toHaveValue('已背诵')
    await expect(pending(page)).toHaveCount(1)
    // With p.png already pending, these three make 4, the limit. The next tap must bring up the
    // message, so it is made directly and not through addPicture, which would wait for a chooser.
    for (const name of ['2.png', '3.png', '4.png']) await addPicture(page, name)
    await work(page).locator('[data-add-picture]').tap()
    await expect(message(page)).toHaveText('最多只能上传4张图片')
    await confirm(page)
    // The list shrinks with each deletion, so the first entry is taken every time: 4, 3, 2, 1,
    // then none. The empty file_url in the body below shows that no picture was left over.
    for (let n = 4; n > 0; n--) await pending(page).first().getByRole('button', { name: '删除' }).tap()

    // Holding the reply for 300 ms keeps the first submit under way while the second tap lands,
    // which is what puts the single hand-in to the test.
    await demo.script('/TrainCamp/homeWorkSubmit', { delay: 300 }, 1)
    await work(page).locator('[data-submit]').tap()
    await work(page).locator('[data-submit]').tap()
    await expect(message(page)).toHaveText('提交作业成功')
    const sent = await bodies(demo, '/TrainCamp/homeWorkSubmit')
    expect(sent.at(-1)).toEqual({ m_id: 1001, course_id: 701, content: '已背诵', file_url: '' })
    // Two bodies in all: the refused submit and one accepted. A double tap that posted twice would
    // make 3.
    expect(sent).toHaveLength(2)
    await confirm(page)
    await expect(topPage(page)).toHaveAttribute('data-route', CAMP_HOMEWORK.slice(1))
  })

  test('handed in: the review, the files by extension, the sheet and the document; a failed load', async ({
    page,
    demo,
  }) => {
    await openOverProbe(page, `${CAMP_HOMEWORK}?id=704`)
    // Stored once and used again for course 703 further down, where it resolves within the page
    // that is then on top.
    const marking = work(page).locator('[data-marking]')
    await expect(marking).toContainText('老师已批改')
    await expect(marking).toContainText('作业分数:90分')
    await expect(marking).toContainText('作业评价:很好')
    await expect(work(page).locator('[data-field]')).toBeDisabled()
    await expect(work(page).locator('[data-field]')).toHaveAttribute('placeholder', '')
    await expect(work(page).locator('[data-submit]')).toHaveCount(0)
    // The order matters, as nth() ties each expectation to a position: an image, a video, a file
    // labelled with its extension, and one whose label is empty.
    const files = work(page).locator('[data-answer] [data-file]')
    await expect(files).toHaveCount(4)
    await expect(files.nth(0)).toHaveAttribute('data-file', 'image')
    await expect(files.nth(1)).toHaveAttribute('data-file', 'video')
    await expect(files.nth(2)).toHaveText('zip')
    await expect(files.nth(3)).toHaveText('')
    await files.nth(1).tap()
    const sheet = page.locator('[data-file-sheet]')
    await expect(sheet).toContainText('作业文件')
    await expect(sheet.locator('video')).toHaveAttribute('src', '/static/camp/b.mp4')
    await sheet.getByRole('button', { name: '关闭' }).tap()
    // A download that yields null stands for a document that could not be fetched. The stub is set
    // before the third file is tapped, so the tap runs into it and ends in the message.
    await page.evaluate(() => {
      ;(window as unknown as TestWindow).__host.documents.download = async () => null
    })
    await files.nth(2).tap()
    await expect(message(page)).toHaveText('电子书打开失败，请联系客服获取。')
    await confirm(page)
    await nav(page, 'navigateBack')

    // A homework handed in without a mark or remark shows dashes in both places, where course 704
    // shows 90 and 很好.
    await nav(page, 'navigateTo', `${CAMP_HOMEWORK}?id=703`)
    await expect(marking).toContainText('作业分数:--分')
    await expect(marking).toContainText('作业评价:--')
    await nav(page, 'navigateBack')
    // The refusal is scripted before the navigation because the page asks for its homework as it
    // opens. Confirming the message must also leave the page, which backOnProbe checks.
    await demo.script('/TrainCamp/homeWork', { status: 400, msg: '该课程没有作业' }, 1)
    await nav(page, 'navigateTo', `${CAMP_HOMEWORK}?id=701`)
    await expect(message(page)).toHaveText('该课程没有作业')
    await confirm(page)
    await backOnProbe(page)
  })

  test('a visitor sends nothing', async ({ page, demo }) => {
    // Opened directly, without asUser, so no sign-in takes place. The points page is then stacked
    // on top, and both must show the login prompt.
    await page.goto(`/#${CAMP_HOMEWORK}?id=701`)
    await expect(topPage(page)).toContainText('请先登录~')
    await nav(page, 'navigateTo', `${CAMP_POINTS}?id=701`)
    await expect(topPage(page)).toContainText('请先登录~')
    // An empty log proves something only after the pages have come to rest; read earlier, it could
    // miss a request still to come.
    await settled(page)
    expect(await demo.log('/TrainCamp/homeWork')).toEqual([])
    expect(await demo.log('/TrainCamp/points')).toEqual([])
  })
})

test.describe('the knowledge points', () => {
  const text = (page: Page) => topPage(page).locator('[data-text]')
  const blanks = (page: Page) => topPage(page).locator('[data-blank] input')
  const form = (page: Page) => topPage(page).locator('[data-form]')

  test('filled blank by blank, a refusal kept, redone, handed in', async ({ page, demo }) => {
    // Stored before the page opens, since the points are read on load. The content holds two runs
    // of underscores, matching input_count 2, and each run becomes one input.
    await demo.store({
      extra: { campPoints: { 701: { content: '<p>A _____________ B _____________</p>', input_count: 2 } } },
    })
    await openOverProbe(page, `${CAMP_POINTS}?id=701`)
    await expect(form(page)).toContainText(
      '备注：多个填空，请顺序填入答案，键盘确认后答案将替换文中空格；"重做"可清空答案',
    )
    await expect(blanks(page)).toHaveCount(2)
    // Enter writes the answer into the text and removes its input, so the count drops from 2 to 1
    // and first() then points at the next blank.
    await blanks(page).first().fill('x')
    await blanks(page).first().press('Enter')
    await expect(text(page)).toHaveText('A x B _____________')
    await expect(blanks(page)).toHaveCount(1)
    await expect(form(page).locator('[data-redo]')).toBeVisible()
    await form(page).locator('[data-submit]').tap()
    await expect(toast(page)).toHaveText('请提交完整作业内容')
    await form(page).locator('[data-redo]').tap()
    await expect(text(page)).toHaveText('A _____________ B _____________')
    await expect(blanks(page)).toHaveCount(2)

    // first() serves both rounds: x fills the gap after A and its input goes away, then y lands in
    // the gap after B.
    for (const answer of ['x', 'y']) {
      await blanks(page).first().fill(answer)
      await blanks(page).first().press('Enter')
    }
    await expect(text(page)).toHaveText('A x B y')
    // hidden and shown again, the screen keeps what was filled
    await firePage(page, 'show')
    await settled(page)
    await expect(text(page)).toHaveText('A x B y')
    await demo.script('/TrainCamp/homeWorkSubmit', { status: 400, msg: '已截止' }, 1)
    await form(page).locator('[data-submit]').tap()
    await expect(message(page)).toHaveText('已截止')
    await confirm(page)
    await expect(text(page)).toHaveText('A x B y')
    await form(page).locator('[data-submit]').tap()
    await expect(message(page)).toHaveText('提交成功')
    // The answers are joined with a comma in blank order, while points carries the whole HTML with
    // each run of underscores replaced by its answer.
    expect((await bodies(demo, '/TrainCamp/homeWorkSubmit')).at(-1)).toEqual({
      m_id: 1001,
      course_id: 701,
      point_input: 'x,y',
      points: '<p>A x B y</p>',
    })
    await confirm(page)
    await backOnProbe(page)
    // One load for the whole test: the redo, the show event and the refused submit all work on
    // what the page already holds.
    expect(await demo.log('/TrainCamp/points')).toHaveLength(1)
  })

  test('handed in: the answer toggle and redo; a typed tag stays text; a failed load goes back', async ({
    page,
    demo,
  }) => {
    // Three different texts tell the views apart: user_points is shown first, points behind the
    // toggle, and content, with its blank, after a redo.
    await demo.store({
      extra: {
        campPoints: {
          704: {
            user_input: ['x'],
            user_points: '<p>mine x</p>',
            points: '<p>ref y</p>',
            content: '<p>Q _____________</p>',
          },
        },
      },
    })
    await openOverProbe(page, `${CAMP_POINTS}?id=704`)
    await expect(text(page)).toHaveText('mine x')
    const toggle = topPage(page).locator('[data-answer]')
    await toggle.tap()
    await expect(text(page)).toHaveText('ref y')
    await toggle.tap()
    await expect(text(page)).toHaveText('mine x')
    await topPage(page).locator('[data-handed-in] [data-redo]').tap()
    await expect(text(page)).toHaveText('Q _____________')
    await expect(blanks(page)).toHaveCount(1)

    // Listening must begin before the tag is typed, or a dialog could go unrecorded. Once a
    // listener is attached Playwright no longer dismisses dialogs by itself, so each is dismissed
    // here to keep the page from hanging.
    const alerts: string[] = []
    page.on('dialog', (d) => {
      alerts.push(d.message())
      void d.dismiss()
    })
    await blanks(page).first().fill('<img src=x onerror=alert(1)>')
    await blanks(page).first().press('Enter')
    // The text check alone shows the characters on screen; the img count of 0 adds that they were
    // not turned into an element.
    await expect(text(page)).toHaveText('Q <img src=x onerror=alert(1)>')
    await expect(text(page).locator('img')).toHaveCount(0)
    expect(alerts).toEqual([])
    await form(page).locator('[data-submit]').tap()
    await expect(message(page)).toHaveText('提交成功')
    // point_input keeps the answer as typed, while in points its angle brackets are escaped,
    // because that field is HTML. toMatchObject leaves the ids out of the comparison.
    expect((await bodies(demo, '/TrainCamp/homeWorkSubmit')).at(-1)).toMatchObject({
      point_input: '<img src=x onerror=alert(1)>',
      points: '<p>Q &lt;img src=x onerror=alert(1)&gt;</p>',
    })
    await confirm(page)

    await demo.script('/TrainCamp/points', { status: 400, msg: '该课程没有知识点' }, 1)
    await nav(page, 'navigateTo', `${CAMP_POINTS}?id=704`)
    await expect(message(page)).toHaveText('该课程没有知识点')
    await confirm(page)
    await backOnProbe(page)
  })
})
