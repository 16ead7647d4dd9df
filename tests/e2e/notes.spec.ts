// Notes against the demo bank: the thread under a question's analysis (pages, likes, edits) and the user's
// notes list of a bank (tags, paging, delete and edit).
import type { Page } from '@playwright/test'
import { test, expect, settled, firePage, nav, navigationsAsked, topPage, type DemoControl } from './fixtures'
import { DAY_PRACTICE, MY_NOTE, NOTE_INFO_QUESTION } from '../../src/common/utils/paths'

/**
 * Written without a leading slash, because signIn compares it as it stands with data-route and
 * adds the slash itself when it builds the hash URL.
 */
const HOME = 'pages/mainPackage/NewHomePage/NewHomePage'
// a daily practice reviewed from its report: its first question is 9011
const REVIEW = `${DAY_PRACTICE}?id=12&exam_type=2026-12-29&practice_id=5002&practice_type=day&comeform=day&title=%E6%AF%8F%E6%97%A5%E4%B8%80%E7%BB%83&question_ids=9011,9012,9013,9001,9003&chooseQindex=0&mode=lianti&state=complate`

/**
 * Signs in by storage alone, with no login screen. The init script runs before the app's own
 * scripts, so the first screen already finds the token; set after goto, it would come too late for
 * that load. The wait for the home route makes sure the app is up before a test navigates on.
 */
async function signIn(page: Page) {
  await page.addInitScript(() => {
    // Stored as JSON, so the token sits in storage with its quotes around it.
    localStorage.setItem('token', JSON.stringify('demo-token-13800138000'))
    localStorage.setItem('Question', JSON.stringify({ practicemode: 0, practicetype: 1 }))
  })
  await page.goto(`/#/${HOME}`)
  await expect(topPage(page)).toHaveAttribute('data-route', HOME)
}

/**
 * The bodies of the logged requests to one path. The tests mostly compare the whole array, so a
 * request too many fails just as a wrong field does.
 */
const sent = async (demo: DemoControl, path: string) => (await demo.log(path)).map((l) => l.body)
const modal = (page: Page) => page.locator('.host-modal')
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text, { exact: true })

test.describe('the notes thread', () => {
  // The thread and its rows are looked up in the top page only, while the edit pop-up is looked up
  // in the whole document.
  const thread = (page: Page) => topPage(page).locator('.note')
  const rows = (page: Page) => thread(page).locator('.note-row')
  const popup = (page: Page) => page.locator('.note-edit')

  test('pages of ten with the user’s own note marked, likes that flip, and a refresh back to page 1', async ({
    page,
    demo,
  }) => {
    await signIn(page)
    await nav(page, 'navigateTo', REVIEW)
    await expect(thread(page).locator('.note__title')).toHaveText('笔记答疑')
    await expect(thread(page).locator('.note__hint')).toHaveText('答疑来自其它用户的公开笔记')
    await expect(rows(page)).toHaveCount(10)
    // One request for the opening, and for 9011: chooseQindex=0 in REVIEW picks the first of
    // question_ids.
    expect(await sent(demo, '/question/note')).toEqual([{ question_id: 9011, m_id: 1001, page: 1, limit: 10 }])
    // The row is found by its private label, so this locator stops matching once the note is made
    // public.
    const own = rows(page).filter({ hasText: '当前仅自己可见' })
    await expect(own).toHaveCount(1)
    await expect(own.locator('.note-row__name')).toHaveText('小明同学')
    await expect(own.locator('.note-row__content')).toHaveText('自己记一下：三不含。')
    // One edit button in the whole thread, and the next line finds it in the user's own row;
    // together they show that no other writer's row offers one.
    await expect(thread(page).getByRole('button', { name: '编辑' })).toHaveCount(1)
    await expect(own.getByRole('button', { name: '编辑' })).toBeVisible()
    // a writer without an avatar gets the default one
    await expect(rows(page).filter({ hasText: '一建必过' }).first().locator('img')).toHaveAttribute(
      'src',
      '/static/image/default_avatar.svg',
    )

    const first = rows(page).first()
    const count = first.locator('.note__like-count')
    // Read from the page instead of fixed in the test, so only the change matters: n, then n + 1,
    // then n again.
    const before = Number(await count.textContent())
    await first.locator('.m-like').click()
    await expect(count).toHaveText(String(before + 1))
    await expect(first.locator('.m-like')).toHaveClass(/m-like--on/)
    await first.locator('.m-like').click()
    await expect(count).toHaveText(String(before))
    const liked = await sent(demo, '/question/noteLike')
    // Comparing with two copies of the first body checks two things at once: exactly two requests
    // went out, and both are alike. Like and unlike are thus the same call, with no direction in
    // the body.
    expect(liked).toEqual([liked[0], liked[0]])
    expect(liked[0]).toEqual({ note_id: Number(await first.getAttribute('data-id')), m_id: 1001 })
    // a refused like changes nothing
    await demo.script('/question/noteLike', { status: 400, msg: '操作太频繁' }, 1)
    await first.locator('.m-like').click()
    // The unchanged count and the missing dialog would also hold before the refusal arrives, so
    // the test has to wait for the answer before it looks.
    await settled(page)
    await expect(count).toHaveText(String(before))
    await expect(modal(page)).toHaveCount(0)

    await thread(page).getByRole('button', { name: '加载更多' }).click()
    // Ten rows from page 1 and three from page 2. The second page brings the end of the thread, so
    // the button to load more goes away.
    await expect(rows(page)).toHaveCount(13)
    await expect(thread(page).getByRole('button', { name: '加载更多' })).toHaveCount(0)
    await thread(page).getByRole('button', { name: '刷新笔记' }).click()
    // The third request is for page 1 again, not page 3. The rows then fall from 13 to 10, so a
    // refresh replaces the loaded pages instead of adding to them.
    await expect.poll(async () => (await sent(demo, '/question/note')).map((b) => b.page)).toEqual([1, 2, 1])
    await expect(rows(page)).toHaveCount(10)
    await expect(thread(page).getByRole('button', { name: '加载更多' })).toBeVisible()
  })

  test('an edit goes out with its note id and public box, and reloads page 1 with no row twice', async ({
    page,
    demo,
  }) => {
    await signIn(page)
    await nav(page, 'navigateTo', REVIEW)
    // Both pages are loaded before the edit on purpose. If the save only added page 1 to the 13
    // rows, the count of 10 or the check for repeated ids further down would fail.
    await thread(page).getByRole('button', { name: '加载更多' }).click()
    await expect(rows(page)).toHaveCount(13)
    const own = rows(page).filter({ hasText: '当前仅自己可见' })
    // Taken before the edit, while the private label still finds the row, and compared with the
    // note_id of each save at the end.
    const noteId = Number(await own.getAttribute('data-id'))
    await own.getByRole('button', { name: '编辑' }).click()
    await expect(popup(page).locator('.note-edit__title')).toHaveText('添加笔记')
    const text = popup(page).getByPlaceholder('写下您的笔记')
    await expect(text).toHaveValue('自己记一下：三不含。')
    await expect(popup(page).getByLabel('公开笔记')).not.toBeChecked()
    // An empty note cannot be sent: the confirm button is disabled until there is text again.
    await text.fill('')
    await expect(popup(page).getByRole('button', { name: '确认' })).toBeDisabled()
    await text.fill('三不含：折旧、摊销、利息')
    await popup(page).getByLabel('公开笔记').check()

    // The last argument limits the scripted refusal to one request, so the second confirm below
    // gets the demo's normal answer.
    await demo.script('/question/addNote', { status: 400, msg: '笔记内容违规' }, 1)
    await popup(page).getByRole('button', { name: '确认' }).click()
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('笔记内容违规')
    await modal(page).locator('.van-dialog__confirm').click()
    // A refused save leaves the pop-up open with its input. The next confirm is pressed without
    // typing again, and its body equals the refused one.
    await expect(popup(page)).toBeVisible()

    await popup(page).getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '笔记保存成功')).toBeVisible()
    await expect(popup(page)).toBeHidden()
    await expect(rows(page)).toHaveCount(10)
    const ids = await rows(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-id')))
    // A Set drops repeated ids, so a size of 10 means the ten rows are ten different notes.
    expect(new Set(ids).size).toBe(10)
    // Found by its new text, since the label that the own locator filters by is gone from a public
    // note.
    const edited = rows(page).filter({ hasText: '三不含：折旧、摊销、利息' })
    await expect(edited.getByText('当前仅自己可见')).toHaveCount(0)

    // made public, then private again
    await edited.getByRole('button', { name: '编辑' }).click()
    // The box opens with the saved state of the note; at the first edit of this test it was still
    // unchecked.
    await expect(popup(page).getByLabel('公开笔记')).toBeChecked()
    await popup(page).getByLabel('公开笔记').uncheck()
    await popup(page).getByRole('button', { name: '确认' }).click()
    // The label appears again only after the second edit is saved and reloaded, so by then the log
    // read below holds all the saves.
    await expect(rows(page).filter({ hasText: '当前仅自己可见' })).toHaveCount(1)
    // The fields the three saves share; only is_public differs. product_id is the text '12', as it
    // stands in the route's id, while the other ids are numbers.
    const body = {
      content: '三不含：折旧、摊销、利息',
      question_id: 9011,
      m_id: 1001,
      note_id: noteId,
      product_id: '12',
    }
    // In order: the refused save, its repeat that went through, and the edit back to private.
    expect(await sent(demo, '/question/addNote')).toEqual([
      { ...body, is_public: 1 },
      { ...body, is_public: 1 },
      { ...body, is_public: 0 },
    ])
  })

  test('a note is shown as the text it is, and an empty thread says so', async ({ page, demo }) => {
    await signIn(page)
    // The content is markup on purpose. If it were inserted as HTML, the row would read just x and
    // hold a b element; shown as text, it keeps its tags and the count of b elements is 0.
    const note = { id: 1, question_id: 9011, content: '<b>x</b>', is_public: 1, self: 0, like: 0, is_like: 0 }
    // The writer is an empty object, so the row also has to be drawn without a name or an avatar.
    await demo.script('/question/note', { data: [{ ...note, create_time: '2026-12-30 08:00', user: {} }] }, 1)
    await nav(page, 'navigateTo', REVIEW)
    await expect(rows(page).locator('.note-row__content')).toHaveText('<b>x</b>')
    await expect(rows(page).locator('b')).toHaveCount(0)
    await demo.script('/question/note', { data: [] })
    await thread(page).getByRole('button', { name: '刷新笔记' }).click()
    await expect(thread(page).locator('.note__empty')).toHaveText('暂无笔记')
  })
})

test.describe('my notes', () => {
  const list = (page: Page) => topPage(page).locator('.m-list')
  const rows = (page: Page) => topPage(page).locator('.my-note__row')
  const actions = (page: Page) => page.locator('.my-note__actions')
  // The index counts the drawn rows, and the list draws only those near the view, so it matches
  // the place in the list only while the list is at its top.
  const more = (page: Page, i: number) => rows(page).nth(i).getByRole('button', { name: '更多' })

  test('tags by state, the next pages at the bottom, and the question a row opens', async ({ page, demo }) => {
    await signIn(page)
    await nav(page, 'navigateTo', `${MY_NOTE}?id=12`)
    await expect(topPage(page).locator('.host-navbar__title')).toHaveText('我的笔记')
    // data-rows tells how many notes are loaded, which is not the number of row elements: below it
    // reads 30 while fewer than 30 are drawn.
    await expect(list(page)).toHaveAttribute('data-rows', '10')
    await expect(rows(page).locator('.my-note__tag').first()).toHaveText('仅自己可见')
    await expect(rows(page).nth(0).locator('.note-row__content')).toHaveText('自己记一下：三不含。')
    await expect(rows(page).locator('.my-note__tag').nth(1)).toHaveText('审核中')
    await expect(rows(page).locator('.my-note__tag').nth(2)).toHaveText('仅自己可见')
    await expect(rows(page).locator('.my-note__tag').nth(3)).toHaveText('公开所有人可见')
    // toHaveCSS compares computed values, so colours have to be given in rgb form. The background
    // is the text colour at 6% opacity.
    await expect(rows(page).locator('.my-note__tag').first()).toHaveCSS('color', 'rgb(250, 98, 52)')
    await expect(rows(page).locator('.my-note__tag').first()).toHaveCSS('background-color', 'rgba(250, 98, 52, 0.06)')
    expect(await sent(demo, '/user/myNote')).toEqual([{ page: 1, limit: 10, product_id: '12', m_id: 1001 }])

    // Each round waits for its ten rows before the next bottom event, so no event falls into a
    // load that is still running.
    for (const n of ['20', '30']) {
      await firePage(page, 'reachBottom')
      await expect(list(page)).toHaveAttribute('data-rows', n)
    }
    // Page 3 was full, so the end is not known yet. Page 4 comes back empty, which sets the status
    // to done and leaves the rows at 30.
    await firePage(page, 'reachBottom')
    await expect(list(page)).toHaveAttribute('data-status', 'done')
    expect((await sent(demo, '/user/myNote')).map((b) => b.page)).toEqual([1, 2, 3, 4])
    await expect(list(page)).toHaveAttribute('data-rows', '30')
    // only the rows near the view are drawn, each once
    const drawn = await rows(page).evaluateAll((els) =>
      els.map((e) => e.querySelector('.note-row')?.getAttribute('data-id')),
    )
    expect(drawn.length).toBeLessThan(30)
    expect(new Set(drawn).size).toBe(drawn.length)

    await rows(page).nth(1).click()
    // The navigation is recorded some time after the click, so the last entry is polled. The query
    // values are text, as a route carries them.
    await expect
      .poll(async () => (await navigationsAsked(page)).at(-1))
      .toEqual({
        kind: 'navigateTo',
        path: NOTE_INFO_QUESTION,
        query: { id: '20029', practice_id: '5001', product_id: '12', shareId: '7' },
      })
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/examPackage/examCenterPage/noteInfoQuestionPage')
    // The opened page shows question 20029, so the id was not only passed along but used.
    await expect(topPage(page).locator('.question-stage__question')).toHaveAttribute('data-id', '20029')
  })

  test('a delete is asked first, a refused one keeps the pop-up, and a done one reloads', async ({ page, demo }) => {
    await signIn(page)
    await nav(page, 'navigateTo', `${MY_NOTE}?id=12`)
    await expect(list(page)).toHaveAttribute('data-rows', '10')
    // A second page is loaded so that the reload after the delete can be seen: the rows drop from
    // 20 back to 10.
    await firePage(page, 'reachBottom')
    await expect(list(page)).toHaveAttribute('data-rows', '20')
    await more(page, 0).click()
    await expect(actions(page).getByRole('button')).toHaveText(['删除', '修改', '取消'])
    await actions(page).getByRole('button', { name: '删除' }).click()
    await expect(modal(page).locator('.van-dialog__header')).toHaveText('删除提示')
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('确认删除该笔记吗？')
    // Cancelling the question leads back to the actions pop-up, and nothing has been sent.
    await modal(page).locator('.van-dialog__cancel').click()
    await expect(actions(page)).toBeVisible()
    expect(await sent(demo, '/user/deleteNote')).toEqual([])

    await demo.script('/user/deleteNote', { status: 400, msg: '笔记不存在' }, 1)
    await actions(page).getByRole('button', { name: '删除' }).click()
    await modal(page).locator('.van-dialog__confirm').click()
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('笔记不存在')
    await modal(page).locator('.van-dialog__confirm').click()
    await expect(actions(page)).toBeVisible()

    // a double tap asks once
    await actions(page).getByRole('button', { name: '删除' }).dblclick()
    // One confirm has to be enough. If the double tap had opened two questions, a second one would
    // still stand here and the check that the message is hidden would fail.
    await modal(page).locator('.van-dialog__confirm').click()
    await expect(toast(page, '笔记删除成功')).toBeVisible()
    await expect(modal(page).locator('.van-dialog__message')).toBeHidden()
    await expect(actions(page)).toBeHidden()
    await expect(list(page)).toHaveAttribute('data-rows', '10')
    // The deleted note was the first row, so the one that was second, note 29, has moved up.
    await expect(rows(page).nth(0).locator('.note-row__content')).toHaveText('第29条笔记：综合练习第29题的要点。')
    const deleted = await sent(demo, '/user/deleteNote')
    // Two equal bodies: the refused delete and the one that worked. The cancelled question and the
    // second tap added none.
    expect(deleted).toEqual([deleted[0], deleted[0]])
    expect(deleted[0]).toMatchObject({ m_id: 1001 })
  })

  test('"修改" edits the text and visibility without the bank, then reloads', async ({ page, demo }) => {
    await signIn(page)
    await nav(page, 'navigateTo', `${MY_NOTE}?id=12`)
    await more(page, 1).click()
    await actions(page).getByRole('button', { name: '修改' }).click()
    await expect(actions(page)).toBeHidden()
    const popup = page.locator('.note-edit')
    await expect(popup.locator('.note-edit__title')).toHaveText('编辑笔记')
    await expect(popup.getByPlaceholder('写下您的笔记')).toHaveValue('第29条笔记：综合练习第29题的要点。')
    // The box is checked although this row's tag said 审核中 in the first test: a note waiting for
    // approval already counts as public in the pop-up.
    await expect(popup.getByLabel('公开笔记')).toBeChecked()
    await popup.getByLabel('公开笔记').uncheck()
    await popup.getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '笔记保存成功')).toBeVisible()
    await expect(popup).toBeHidden()
    await expect(rows(page).locator('.my-note__tag').nth(1)).toHaveText('仅自己可见')
    // Unlike a save from the thread, this body has no product_id, and toEqual would fail if one
    // were sent.
    expect(await sent(demo, '/question/addNote')).toEqual([
      { content: '第29条笔记：综合练习第29题的要点。', is_public: 0, question_id: 20029, m_id: 1001, note_id: 29 },
    ])
    // The opening and the reload after the save, both for page 1.
    expect((await sent(demo, '/user/myNote')).map((b) => b.page)).toEqual([1, 1])
  })
})
