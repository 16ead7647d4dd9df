// The kit's pull-down widget and its style: fetched with the first screen whose route offers pull-down refresh.
import type { Component } from 'vue'

let widget: Component | null = null
let loading: Promise<Component> | null = null

/** The widget once it has arrived; a page frame draws its screen without it before then. */
export function pullRefreshWidget(): Component | null {
  return widget
}

/** Fetches the widget (a failed fetch is tried again by the next screen that offers pull-down). */
export function loadPullRefresh(): Promise<Component> {
  loading ??= Promise.all([import('vant/es/pull-refresh'), import('vant/es/pull-refresh/style/index')]).then(
    ([m]) => (widget = m.PullRefresh),
    (e: unknown) => {
      loading = null
      throw e
    },
  )
  return loading
}
