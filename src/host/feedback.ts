// Feedback widgets: toast, modal, action sheet and the one loading indicator. The modal's and the action
// sheet's code (and styles) come with their first use, so the first screen carries only the toasts.
import {
  allowMultipleToast,
  closeToast,
  showLoadingToast,
  showToast as vantToast,
  type ToastWrapperInstance,
} from 'vant'
import { createApp, h, ref } from 'vue'

const dialogCode = () => Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style/index')])
const actionSheetCode = () => Promise.all([import('vant/es/action-sheet'), import('vant/es/action-sheet/style/index')])

/** Called once at start-up (the styles of these widgets are loaded there too): the loading indicator and text toasts live side by side. */
export function setUpFeedback(): void {
  allowMultipleToast()
}

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
}

export function showToast(opts: ToastOptions | string): void {
  const o = typeof opts === 'string' ? { title: opts } : opts
  const type =
    o.icon === 'success' ? 'success' : o.icon === 'error' ? 'fail' : o.icon === 'loading' ? 'loading' : 'text'
  vantToast({ message: o.title, type, duration: o.duration ?? 1500, teleport: 'body', className: 'host-toast' })
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  confirmColor?: string
  cancelColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

let modalQueue: Promise<unknown> = Promise.resolve()

/**
 * A modal dialog; resolves to the button that closed it. The widget shows one dialog at a time,
 * so a modal asked for while another is open waits its turn instead of taking the other's place.
 */
export function showModal(opts: ModalOptions): Promise<ModalResult> {
  const showCancel = opts.showCancel !== false
  const open = async (): Promise<ModalResult> => {
    const [{ showDialog }] = await dialogCode()
    return new Promise((resolve) => {
      const answer = (confirm: boolean) => resolve({ confirm, cancel: !confirm })
      showDialog({
        title: opts.title ?? '',
        message: opts.content ?? '',
        showCancelButton: showCancel,
        confirmButtonText: opts.confirmText ?? '确定',
        cancelButtonText: opts.cancelText ?? '取消',
        // without a colour of its own the button takes Vant's primary colour, which the theme sets
        confirmButtonColor: opts.confirmColor,
        cancelButtonColor: opts.cancelColor,
        className: 'host-modal',
        teleport: 'body',
        // the host takes the browser's back itself; a dialog closed by it would never answer
        closeOnPopstate: false,
        // closed without a button (closeDialog): a cancel, so the next modal gets its turn; a button's
        // answer, which comes just after this, wins
        onClose: () => setTimeout(() => answer(false), 0),
      } as Parameters<typeof showDialog>[0]).then(
        () => answer(true),
        () => answer(false),
      )
    })
  }
  const result = modalQueue.then(open)
  modalQueue = result
  return result
}

export interface ActionSheetResult {
  tapIndex: number
}

/** An action sheet; resolves with the tapped index, or -1 when cancelled. */
export async function showActionSheet(opts: { itemList: string[]; cancelText?: string }): Promise<ActionSheetResult> {
  const [{ ActionSheet }] = await actionSheetCode()
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let settled = false
    const finish = (tapIndex: number) => {
      if (settled) return
      settled = true
      show.value = false
      resolve({ tapIndex })
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, 300)
    }
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          // closed from outside (the browser's back): a cancel
          'onUpdate:show': (v: boolean) => (v ? (show.value = true) : finish(-1)),
          actions: opts.itemList.map((name) => ({ name })),
          cancelText: opts.cancelText ?? '取消',
          // the sheet would close itself before it reports the tap, which would read as a cancel
          closeOnClickAction: false,
          onSelect: (_: unknown, index: number) => finish(index),
          onCancel: () => finish(-1),
          onClickOverlay: () => finish(-1),
        }),
    })
    app.mount(host)
  })
}

let loading: ToastWrapperInstance | null = null

/** The one loading indicator, with a mask that blocks touches; shown again, it only takes the new text. */
export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  const message = opts.title ?? '加载中...'
  if (loading) {
    loading.message = message
    return
  }
  loading = showLoadingToast({
    message,
    forbidClick: opts.mask !== false,
    duration: 0,
    teleport: 'body',
    className: 'host-loading',
  })
}

/** The first hide closes it, whoever showed it. */
export function hideLoading(): void {
  if (loading) {
    loading.close()
    loading = null
  }
}

export { closeToast }
