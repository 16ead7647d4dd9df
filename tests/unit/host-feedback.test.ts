/*
 * Drives the loading indicator, modal and action sheet through their real vant widgets and reads
 * the results from the page's DOM. A test asks for a widget, waits a moment, acts as the user
 * would by a tap or a browser back, then checks the promise's answer and what is still on screen.
 * The widgets share one document, so the cleanup has to empty it before the next test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { closeDialog } from 'vant/es/dialog'
import { hideLoading, showActionSheet, showLoading, showModal } from '@/host/feedback'

/**
 * A real timer, so pending promise callbacks and the rendering they queue get to run before the
 * page is read.
 */
const settle = () => new Promise((r) => setTimeout(r, 30))

/** Texts of the feedback widgets a user can see now. */
function visible(selector: string): string[] {
  // A closed widget can stay in the DOM with display none, so the inline style decides, not
  // presence. One that is still fading counts as visible.
  return [...document.querySelectorAll<HTMLElement>(selector)]
    .filter((el) => el.style.display !== 'none')
    .map((el) => el.textContent?.trim() ?? '')
}

async function press(button: 'confirm' | 'cancel'): Promise<void> {
  // An answered modal may still be in the DOM with the same buttons, hence the check on its own
  // container.
  const el = [...document.querySelectorAll<HTMLElement>(`.host-modal .van-dialog__${button}`)].find(
    (b) => (b.closest('.host-modal') as HTMLElement).style.display !== 'none',
  )
  if (!el) throw new Error(`no ${button} button on screen`)
  el.click()
  await settle()
}

// the modal and the sheet bring their code at their first use: it is loaded once here, so a step's wait is the
// widget's alone
beforeAll(async () => {
  await Promise.all(
    ['dialog', 'dialog/style/index', 'action-sheet', 'action-sheet/style/index'].map((m) => import(`vant/es/${m}`)),
  )
})

afterEach(async () => {
  hideLoading()
  closeDialog()
  // the widgets leave after their fade: let them go before the next test, or the end of the file, takes the page
  await vi.waitFor(() => expect(visible('.host-loading, .host-modal')).toEqual([]))
  await settle()
})

describe('loading indicator', () => {
  it.each([
    ['two overlapping shows, one hide', ['show', 'show', 'hide'], []],
    ['a second show takes the new text', ['show', 'show:提交中'], ['提交中']],
    ['a show after a hide shows again', ['show', 'hide', 'show'], ['加载中...']],
  ])('%s', async (_, steps, left) => {
    for (const step of steps) {
      // 'show:提交中' splits into 'show' and the title '提交中'; a plain 'show' has no title, and the
      // default text is expected.
      const [what, title] = step.split(':')
      if (what === 'show') showLoading(title ? { title } : {})
      else hideLoading()
      await settle()
    }
    // a closing toast leaves after its fade, which a loaded machine can stretch
    await vi.waitFor(() => expect(visible('.host-loading')).toEqual(left))
  })
})

describe('modal', () => {
  it('shows a second modal after the first is answered, each caller getting its own answer', async () => {
    // Both are requested before either is answered, so the second has to wait its turn.
    const first = showModal({ title: '温馨提示', content: '第一条', showCancel: false })
    const second = showModal({ title: '提示', content: '第二条' })
    await settle()
    expect(visible('.host-modal .van-dialog__message')).toEqual(['第一条'])
    await press('confirm')
    expect(await first).toEqual({ confirm: true, cancel: false })
    expect(visible('.host-modal .van-dialog__message')).toEqual(['第二条'])
    await press('cancel')
    expect(await second).toEqual({ confirm: false, cancel: true })
  })

  it('stays open through a browser back and still answers', async () => {
    const asked = showModal({ title: '提示', content: '是否退出？' })
    await settle()
    // Only the event is sent; the history itself does not move.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    await settle()
    expect(visible('.host-modal .van-dialog__message')).toEqual(['是否退出？'])
    await press('confirm')
    expect(await asked).toEqual({ confirm: true, cancel: false })
  })

  it('answers cancel when closed without a button, and the next modal opens', async () => {
    const closed = showModal({ content: '关掉我' })
    const next = showModal({ content: '下一个' })
    await settle()
    // Goes round both buttons. The promise must still settle, or the modal queued behind it would
    // not get its turn.
    closeDialog()
    expect(await closed).toEqual({ confirm: false, cancel: true })
    await settle()
    expect(visible('.host-modal .van-dialog__message')).toEqual(['下一个'])
    await press('confirm')
    expect(await next).toEqual({ confirm: true, cancel: false })
  })
})

describe('action sheet', () => {
  it('answers the index of the tapped entry, and closes', async () => {
    const sheet = showActionSheet({ itemList: ['拍照', '从相册选择'] })
    await settle()
    const items = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')]
    items.find((el) => el.textContent?.trim() === '从相册选择')!.click()
    // A sheet that stays silent yields 'no answer' after 30 ms, a clearer failure than a test
    // timeout.
    const result = await Promise.race([sheet, settle().then(() => 'no answer')])
    expect(result).toEqual({ tapIndex: 1 })
    // The answer comes before the sheet has finished leaving, so its disappearance gets a longer
    // wait.
    await new Promise((r) => setTimeout(r, 400))
    expect(visible('.van-action-sheet__item')).toEqual([])
  })

  it('answers -1 when a browser back closes it', async () => {
    const sheet = showActionSheet({ itemList: ['拍照', '从相册选择'] })
    await settle()
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    const result = await Promise.race([sheet, settle().then(() => 'no answer')])
    expect(result).toEqual({ tapIndex: -1 })
  })
})
