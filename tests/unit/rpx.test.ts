/*
 * Checks the helpers that turn rpx lengths into calc expressions on the --rpx variable, then scans
 * the raw sources for lengths that bypass them. The scanner is first tried on sample lines, so
 * that an empty result on the real sources means something.
 */
import { describe, expect, it } from 'vitest'
import { rpx, rpxToCss } from '@/common/utils/rpx'

describe('rpx lengths', () => {
  // The sign and a leading dot stay with the number, and the unit must end there: 20rpxs is left
  // as it is.
  it.each([
    ['width: 600rpx; height: 40px', 'width: calc(600 * var(--rpx)); height: 40px'],
    ['margin: -12rpx .5rpx 0 10rpx', 'margin: calc(-12 * var(--rpx)) calc(.5 * var(--rpx)) 0 calc(10 * var(--rpx))'],
    ['padding: 20rpxs', 'padding: 20rpxs'],
    ['color: red', 'color: red'],
  ])('style text %j', (text, css) => {
    expect(rpxToCss(text)).toBe(css)
  })

  // A bare number counts as rpx, while null and empty text become 0px.
  it.each([
    [40, 'calc(40 * var(--rpx))'],
    [' 12.5 ', 'calc(12.5 * var(--rpx))'],
    ['30rpx', 'calc(30 * var(--rpx))'],
    ['10rpx 20rpx', 'calc(10 * var(--rpx)) calc(20 * var(--rpx))'],
    ['16px', '16px'],
    ['', '0px'],
    [null, '0px'],
  ])('widget length %j', (value, css) => {
    expect(rpx(value)).toBe(css)
  })
})

// the browser drops a length it does not know, so an rpx value in an inline style draws as nothing
describe('inline styles', () => {
  const sources = [
    ...Object.entries(import.meta.glob('/src/**/*.vue', { query: '?raw', import: 'default', eager: true })),
    ...Object.entries(import.meta.glob('/src/**/*.ts', { query: '?raw', import: 'default', eager: true })),
  ] as [string, string][]

  /** Lines outside style blocks and comments that name an rpx length not handed to the rpx helpers. */
  function inlineRpx(text: string): string[] {
    // Newlines survive, so a blanked block of several lines does not merge the code around it into
    // one line.
    const blank = (m: string) => m.replace(/[^\n]/g, ' ')
    const code = text
      .replace(/<style[\s\S]*?<\/style>/g, blank)
      .replace(/<!--[\s\S]*?-->/g, blank)
      .replace(/\/\*[\s\S]*?\*\//g, blank)
      .replace(/(^|[^:'"`])\/\/.*$/gm, (m, before: string) => before + blank(m.slice(before.length)))
      .replace(/\brpx(?:ToCss)?\(\s*(['"`])[^'"`]*\1/g, blank)
    // Spaces before the unit count as well, so "2 rpx" in code would be caught.
    return code.split('\n').filter((line) => /\d\s*rpx\b/.test(line))
  }

  it('finds the sources', () => {
    // A glob that matched nothing would let the scan below pass unread.
    expect(sources.length).toBeGreaterThan(100)
  })

  it.each([
    [`<div :style="{ height: '220rpx' }" />`, 1],
    ['const s = { top: `calc(120rpx + 4px)` }', 1],
    [`const s = { top: rpx(12), left: rpx('30rpx') }`, 0],
    ['<style scoped>\n.a { padding: 20rpx; }\n</style>', 0],
    ['// 2 rpx per px', 0],
  ])('%j is caught %i times', (text, count) => {
    expect(inlineRpx(text)).toHaveLength(count)
  })

  it('no source carries an rpx length in an inline style', () => {
    const found = sources.flatMap(([file, text]) => inlineRpx(text).map((line) => `${file}: ${line.trim()}`))
    expect(found).toEqual([])
  })
})
