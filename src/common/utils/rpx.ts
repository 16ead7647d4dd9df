// rpx lengths (750rpx = the phone column's width) as CSS the browser knows: `calc(N * var(--rpx))`.
// Pure, so the build's style step can use it as well as the app.

const RPX_LENGTH = /(-?\d*\.?\d+)rpx\b/g

/** Every `N rpx` in a style text, as CSS. */
export function rpxToCss(text: string): string {
  return text.includes('rpx') ? text.replace(RPX_LENGTH, 'calc($1 * var(--rpx))') : text
}

/** A widget's length: a bare number is rpx; an empty one is nothing; other units pass as given. */
export function rpx(value: number | string | null | undefined): string {
  if (value === null || value === undefined || value === '') return '0px'
  const text = String(value).trim()
  return rpxToCss(/^-?\d*\.?\d+$/.test(text) ? `${text}rpx` : text)
}
