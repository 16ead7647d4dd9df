// Numbers read from an address (a route parameter, a shared link) are outside input: only plain digits count,
// so "1e3", "-1", "1.5", " 2" or "0x10" never become a quantity or an id the server is sent.

const DIGITS = /^\d{1,15}$/

/** A whole number written in plain digits (as text or as a number), else undefined; 0 is one. */
export function plainWhole(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isSafeInteger(v) && v >= 0 ? v : undefined
  return typeof v === 'string' && DIGITS.test(v) ? Number(v) : undefined
}

/** A quantity from 1 to `limit`, else undefined. */
export function routeQuantity(v: unknown, limit: number): number | undefined {
  const n = plainWhole(v)
  return n !== undefined && n >= 1 && n <= limit ? n : undefined
}

/** A record id: a whole number above 0, else undefined. */
export function routeId(v: unknown): number | undefined {
  const n = plainWhole(v)
  return n !== undefined && n > 0 ? n : undefined
}

/** Ids joined by "," (cart lines): every one an id, at least one, else undefined. */
export function routeIdList(v: unknown): string | undefined {
  if (typeof v !== 'string' && typeof v !== 'number') return undefined
  const ids = String(v).split(',').map(routeId)
  return ids.length > 0 && ids.every((id) => id !== undefined) ? ids.join(',') : undefined
}
