// The server sends numbers, switches and ids as numbers or as text alike; these read them one way everywhere.

/** Missing and the empty text: what the server sends for "no value". */
export const isBlank = (v: unknown): v is null | undefined | '' => v === undefined || v === null || v === ''

/** A server number as a number; a missing, empty or unreadable one is the fallback. */
export function toNumber(v: unknown, fallback = 0): number {
  if (isBlank(v)) return fallback
  const n = Number(v)
  return Number.isFinite(n) ? n : fallback
}

/** A switch the server sends as 1 or "1". */
export const isOn = (v: unknown): boolean => toNumber(v) === 1

/** A yes the server or a route sends as true, 1 or as text ("1", "true"): a route carries every value as text. */
export const isYes = (v: unknown): boolean => v === true || v === 'true' || isOn(v)

/** A server code (a type, a status, a mode) sent as a number or as its text is the given one (or one of them). */
export const isCode = (v: unknown, code: number | readonly number[]): boolean =>
  typeof code === 'number' ? toNumber(v, NaN) === code : code.includes(toNumber(v, NaN))

/** A server code as a number to switch on; a missing or unreadable one is NaN, which matches no code. */
export const codeOf = (v: unknown): number => toNumber(v, NaN)

/** A zero as the server writes it: 0, "0", or left empty (null, ""); a value not sent at all is not a zero. */
export const isZero = (v: unknown): boolean => v === null || v === '' || toNumber(v, NaN) === 0

/** Any value but zero: a power, a flag or a count that is set; missing, empty and unreadable are zero. */
export const nonZero = (v: unknown): boolean => toNumber(v) !== 0

/** A count, price or id above zero. */
export const positive = (v: unknown): boolean => toNumber(v) > 0

/** Ids compare by value: "12" and 12 name one record; a missing id names none. */
export const sameId = (a: unknown, b: unknown): boolean => !isBlank(a) && !isBlank(b) && String(a) === String(b)

/** A count as it is shown: "999+" above the limit, else the number itself. */
export const countLabel = (v: unknown, limit = 999): string => (toNumber(v) > limit ? '999+' : String(toNumber(v)))
