// The rules every framed outside page follows: https only, no referrer, sandboxed, heard only from its own origin.
import { appOrigin } from './system'

/** The address a frame may show: an https address, else nothing. */
export function frameTarget(src: string | null | undefined): URL | null {
  if (typeof src !== 'string' || !src) return null
  try {
    const url = new URL(src)
    return url.protocol === 'https:' ? url : null
  } catch {
    return null
  }
}

/** A page of our own origin must not keep its origin in the frame: it could lift the sandbox. */
export function frameSandbox(target: URL, downloads = false): string {
  const base = `allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox${downloads ? ' allow-downloads' : ''}`
  return target.origin !== appOrigin() ? `${base} allow-same-origin` : base
}
