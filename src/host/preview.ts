// Full-screen image preview: the phone's picture viewer, drawn by Vant in a browser. The viewer's code is
// fetched on the first preview, so no screen carries it before a picture is opened.
const viewerCode = () => Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style/index')])

export interface PreviewRequest {
  urls: string[]
  /** index of the picture shown first */
  current?: number
}

/** Opens the viewer over the page; yields a function that closes it. Nothing opens without pictures. */
export function previewImage(req: PreviewRequest | string): () => void {
  const r = typeof req === 'string' ? { urls: [req] } : req
  const urls = r.urls.filter((u) => typeof u === 'string' && u !== '')
  if (!urls.length) return () => {}
  const start = Math.min(Math.max(r.current ?? 0, 0), urls.length - 1)
  let closed = false
  let viewer: { close: () => void } | undefined
  void viewerCode().then(([{ showImagePreview }]) => {
    // closed before the viewer's code arrived: nothing opens
    if (closed) return
    viewer = showImagePreview({
      images: urls,
      startPosition: start,
      closeable: true,
      teleport: 'body',
      className: 'host-image-preview',
    })
  })
  return () => {
    closed = true
    viewer?.close()
  }
}
