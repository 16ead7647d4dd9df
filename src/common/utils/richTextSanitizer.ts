// The rich-text sanitiser's module, fetched once, at the first rich text a screen sets up.
type Sanitizer = typeof import('@/common/utils/sanitize')

let loaded: Sanitizer | null = null
let loading: Promise<Sanitizer> | null = null

/** The sanitiser if it has arrived, so a rich text set up after it draws at once. */
export function sanitizerNow(): Sanitizer | null {
  return loaded
}

/** Fetches the sanitiser; a failed fetch is tried again by the next caller. */
export function loadSanitizer(): Promise<Sanitizer> {
  loading ??= import('@/common/utils/sanitize').then(
    (m) => (loaded = m),
    (e: unknown) => {
      loading = null
      throw e
    },
  )
  return loading
}

/** Starts the fetch early, on a screen whose rich text is drawn once its data arrives. */
export function prefetchSanitizer(): void {
  loadSanitizer().catch(() => undefined)
}
