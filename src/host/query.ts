// Query texts of page URLs: "?a=1&b=x" with every key and value URL-encoded.

export type QueryValue = string | number | boolean | null | undefined
export type QueryParams = Record<string, QueryValue>

/** Builds "?k=v&..." (empty text for no parameters); absent values (null, undefined) are left out. */
export function buildQueryString(params?: QueryParams | null): string {
  if (!params) return ''
  const pairs: string[] = []
  for (const [k, v] of Object.entries(params)) {
    if (v === undefined || v === null) continue
    pairs.push(`${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  }
  return pairs.length ? `?${pairs.join('&')}` : ''
}

function decode(s: string): string {
  try {
    return decodeURIComponent(s.replace(/\+/g, ' '))
  } catch {
    return s
  }
}

/** Parses "a=1&b=x" (with or without a leading "?"), decoding each key and value exactly once. */
export function parseQuery(text: string): Record<string, string> {
  const out: Record<string, string> = {}
  const body = text.startsWith('?') ? text.slice(1) : text
  if (!body) return out
  for (const part of body.split('&')) {
    if (!part) continue
    const i = part.indexOf('=')
    const k = decode(i < 0 ? part : part.slice(0, i))
    const v = i < 0 ? '' : decode(part.slice(i + 1))
    if (k) out[k] = v
  }
  return out
}

/** Splits "/pages/x/y/z?a=1" into its path (no leading "/") and its query. */
export function splitUrl(url: string): { path: string; query: Record<string, string> } {
  const i = url.indexOf('?')
  const rawPath = i < 0 ? url : url.slice(0, i)
  const path = rawPath.replace(/^\/+/, '')
  return { path, query: i < 0 ? {} : parseQuery(url.slice(i + 1)) }
}
