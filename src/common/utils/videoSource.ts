// A video element's source: the browser plays it itself, an HLS stream through hls.js where it has no player for one.

/** Puts `src` into the element; yields what stops the stream (nothing to stop for a plain file). */
export async function attachVideoSource(el: HTMLVideoElement, src: string): Promise<() => void> {
  const hls = /\.m3u8(\?|$)/i.test(src)
  if (!hls || el.canPlayType('application/vnd.apple.mpegurl')) {
    el.src = src
    return () => {}
  }
  const { default: Hls } = await import('hls.js')
  if (!Hls.isSupported()) return () => {}
  const player = new Hls()
  player.loadSource(src)
  player.attachMedia(el)
  return () => player.destroy()
}
