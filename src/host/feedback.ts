// Feedback widgets: toast, modal, action sheet and the one loading indicator.
import { allowMultipleToast, closeToast, showDialog, showLoadingToast, showToast as vantToast, type ToastWrapperInstance } from 'vant'
import { createApp, h, ref } from 'vue'
import { ActionSheet } from 'vant'
import 'vant/es/toast/style/index'
import 'vant/es/dialog/style/index'
import 'vant/es/action-sheet/style/index'

// the loading indicator and text toasts live side by side
allowMultipleToast()

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
}

export function showToast(opts: ToastOptions | string): void {
  const o = typeof opts === 'string' ? { title: opts } : opts
  const type = o.icon === 'success' ? 'success' : o.icon === 'error' ? 'fail' : o.icon === 'loading' ? 'loading' : 'text'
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

/** A modal dialog; resolves to the button that closed it. */
export function showModal(opts: ModalOptions): Promise<ModalResult> {
  const showCancel = opts.showCancel !== false
  return showDialog({
    title: opts.title ?? '',
    message: opts.content ?? '',
    showCancelButton: showCancel,
    confirmButtonText: opts.confirmText ?? '确定',
    cancelButtonText: opts.cancelText ?? '取消',
    confirmButtonColor: opts.confirmColor ?? '#FA6234',
    cancelButtonColor: opts.cancelColor,
    className: 'host-modal',
    teleport: 'body',
  }).then(
    () => ({ confirm: true, cancel: false }),
    () => ({ confirm: false, cancel: true }),
  )
}

export interface ActionSheetResult {
  tapIndex: number
}

/** An action sheet; resolves with the tapped index, or -1 when cancelled. */
export function showActionSheet(opts: { itemList: string[]; cancelText?: string }): Promise<ActionSheetResult> {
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
          'onUpdate:show': (v: boolean) => (show.value = v),
          actions: opts.itemList.map((name) => ({ name })),
          cancelText: opts.cancelText ?? '取消',
          closeOnClickAction: true,
          onSelect: (_: unknown, index: number) => finish(index),
          onCancel: () => finish(-1),
          onClickOverlay: () => finish(-1),
        }),
    })
    app.mount(host)
  })
}

let loading: ToastWrapperInstance | null = null

/** The one loading indicator, with a mask that blocks touches. */
export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  loading = showLoadingToast({ message: opts.title ?? '加载中...', forbidClick: opts.mask !== false, duration: 0, teleport: 'body', className: 'host-loading' })
}

/** The first hide closes it, whoever showed it. */
export function hideLoading(): void {
  if (loading) {
    loading.close()
    loading = null
  }
}

export function isLoadingShown(): boolean {
  return loading !== null
}

export { closeToast }
