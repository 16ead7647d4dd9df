/*
 * Tables of inputs and expected outputs for the small formatting helpers: rich-text images,
 * colours, dates, masks, columns and addresses. The helpers are called directly and share no
 * state, apart from the clock that some date cases freeze and the hook below restores. Many rows
 * hold empty, missing or malformed input, which has to give a defined result instead of an
 * exception.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  bargainLabelOffset,
  fileExtension,
  hexToRgba,
  httpToHttps,
  maskMobile,
  maskNickname,
  normalizeRichTextImages,
  prepareCommentText,
} from '@/common/utils/format'
import { twoColumns } from '@/common/utils/columns'
import { birthdayRange, formatMoment, formatToday, formatYearMonth, weekdayName } from '@/common/utils/dates'

// Runs even after a failed assertion, so a frozen clock cannot leak into the next case.
afterEach(() => {
  vi.useRealTimers()
})

describe('normalizeRichTextImages', () => {
  // The tail that closes a rewritten tag: the new style goes last, after the attributes that were
  // kept, and the tag becomes self-closing.
  const fitted = (style: string) => ` style="${style}"/>`
  // Sizes are px doubled to rpx, with the width capped at 600 px first. For 800 × 400 the width
  // becomes 600 and the height 400 × 600 / 800 = 300, giving 1200rpx and 600rpx. Spacing in the
  // expected text is exact: a removed attribute leaves its surrounding blanks, hence the double
  // space after some tags.
  it.each<[string, string, string]>([
    [
      'width and height attributes: doubled, attributes removed, self-closing',
      '<p>图<img src="a.png" width="300" height="200"></p>',
      `<p>图<img src="a.png"${fitted('width: 600rpx; max-width: 100% !important; height: 400rpx;')}</p>`,
    ],
    [
      'an 800 x 400 style is capped at 600 and scaled',
      '<img src="b.png" style="width: 800px; height: 400px;" />',
      `<img src="b.png"${fitted('width: 1200rpx; max-width: 100% !important; height: 600rpx;')}`,
    ],
    [
      '1000 px wide without a height has no height entry',
      '<img style="width:1000px" src="c.png">',
      `<img  src="c.png"${fitted('width: 1200rpx; max-width: 100% !important;')}`,
    ],
    [
      'no width source: auto height even with a height given',
      '<img src="d.png" height="200">',
      `<img src="d.png"${fitted('max-width: 100% !important; height: auto;')}`,
    ],
    [
      '300.7 px is rounded down after doubling',
      '<img src="e.png" width="300.7">',
      `<img src="e.png"${fitted('width: 601rpx; max-width: 100% !important;')}`,
    ],
    [
      'the first "width:" in px wins, max-width included',
      '<img src="f.png" style="max-width: 500px; width: 300px">',
      `<img src="f.png"${fitted('width: 1000rpx; max-width: 100% !important;')}`,
    ],
    [
      'data-original-style before style: both read, both removed',
      '<img data-original-style="height: 100px" src="g.png" style="width: 200px">',
      `<img  src="g.png"${fitted('width: 400rpx; max-width: 100% !important; height: 200rpx;')}`,
    ],
    [
      'an upper-case WIDTH attribute is removed but not read',
      '<IMG src="h.png" WIDTH="300">',
      `<IMG src="h.png"${fitted('max-width: 100% !important; height: auto;')}`,
    ],
    [
      'a width of 0 falls through to data-width, which stays',
      '<img src="i.png" width="0" data-width="250px">',
      `<img src="i.png" data-width="250px"${fitted('width: 500rpx; max-width: 100% !important;')}`,
    ],
    [
      'every image is rewritten on its own',
      '<img src="1.png" width="10"><span>x</span><img src="2.png">',
      `<img src="1.png"${fitted('width: 20rpx; max-width: 100% !important;')}<span>x</span><img src="2.png"${fitted('max-width: 100% !important; height: auto;')}`,
    ],
  ])('%s', (_, html, expected) => {
    expect(normalizeRichTextImages(html)).toBe(expected)
  })

  // Without an image the input comes back as it was, so null and undefined are not turned into
  // empty text.
  it.each([['<p>没有图片</p>'], [''], [undefined], [null]])('leaves %j unchanged', (html) => {
    expect(normalizeRichTextImages(html)).toBe(html)
  })
})

describe('hexToRgba', () => {
  // Short colours double each digit: #f0a is ff, 00, aa, or 255, 0, 170. A missing alpha means 1,
  // and the argument replaces the alpha digits of an eight-digit colour. An alpha outside 0 to 1
  // drops the alpha part altogether, while 0 itself is valid.
  it.each<[string | undefined | null, number | undefined, string | undefined]>([
    ['#FF4747', 0.5, 'rgba(255, 71, 71, 0.5)'],
    ['#fff', 0.5, 'rgba(255, 255, 255, 0.5)'],
    ['#f0a', 0.03, 'rgba(255, 0, 170, 0.03)'],
    ['  #FA6234 ', undefined, 'rgba(250, 98, 52, 1)'],
    ['#FA623480', 0.9, 'rgba(250, 98, 52, 0.9)'],
    ['#FA6234', 2, 'rgb(250, 98, 52)'],
    ['#FA6234', -1, 'rgb(250, 98, 52)'],
    ['#FA6234', 0, 'rgba(250, 98, 52, 0)'],
    ['', 0.5, undefined],
    [undefined, 0.5, undefined],
  ])('%j with %j', (color, alpha, expected) => {
    expect(hexToRgba(color, alpha)).toBe(expected)
  })
})

describe('dates', () => {
  // Takes the month from 1 and builds the moment from local parts, so the expected texts hold in
  // whatever time zone the tests run.
  const local = (y: number, m: number, d: number, h: number) => new Date(y, m - 1, d, h).getTime()
  // The same moment is given in seconds, as numeric text and in milliseconds, so the unit has to
  // be told from the size of the number. Text that is no date is returned as it stands, and
  // missing seconds are filled with 00.
  it.each<[string | number | null, string]>([
    [local(2025, 12, 21, 9) / 1000, '2025-12-21 09:00:00'],
    [String(local(2025, 12, 21, 9) / 1000), '2025-12-21 09:00:00'],
    [local(2025, 12, 21, 9), '2025-12-21 09:00:00'],
    ['2026-12-24 18:00', '2026-12-24 18:00:00'],
    ['2026-12-24 18:00:05', '2026-12-24 18:00:05'],
    ['明天', '明天'],
    [null, ''],
  ])('formatMoment(%j) is %j', (v, text) => {
    expect(formatMoment(v)).toBe(text)
  })

  it.each<[number | undefined, string]>([
    [1, '2025年03月05日'],
    [undefined, '2025-03-05'],
    [2, '2025-03-05'],
  ])('formatToday(%j) on 5 March 2025', (style, expected) => {
    // Late evening on purpose: in zones well behind UTC it is already 6 March by UTC, so a helper
    // that read UTC parts would fail there.
    vi.useFakeTimers({ now: new Date(2025, 2, 5, 23, 30) })
    expect(formatToday(style)).toBe(expected)
  })

  // The month keeps the digits it was written with, so 2024-3-1 gives 3月 and not 03月. Missing or
  // empty input falls back to the current month, which is padded.
  it.each<[string | undefined, string]>([
    ['2025-03-18', '2025年03月'],
    ['2024-3-1', '2024年3月'],
    ['2024-11', '2024年11月'],
    [undefined, '2025年03月'],
    ['', '2025年03月'],
  ])('formatYearMonth(%j)', (date, expected) => {
    vi.useFakeTimers({ now: new Date(2025, 2, 5) })
    expect(formatYearMonth(date)).toBe(expected)
  })

  // null needs its own handling: new Date(null) is the start of 1970, which would give a real
  // weekday instead of undefined.
  it.each<[string | number | null | undefined, string | undefined]>([
    ['2025-03-02', '星期日'],
    ['2025-03-05', '星期三'],
    ['2025-03-08', '星期六'],
    [new Date(2025, 2, 3).getTime(), '星期一'],
    ['not a date', undefined],
    ['', undefined],
    [null, undefined],
  ])('weekdayName(%j)', (date, expected) => {
    expect(weekdayName(date)).toBe(expected)
  })
})

describe('bargainLabelOffset', () => {
  // Upper bounds belong to the lower step: up to 40 gives 0, above 40 up to 60 gives 28, above 60
  // up to 100 gives 55. Anything outside 0 to 100, or not a number, has no offset.
  it.each<[number | string | undefined, number | undefined]>([
    [0, 0],
    [40, 0],
    [40.5, 28],
    [60, 28],
    [60.1, 55],
    [100, 55],
    [101, undefined],
    [-1, undefined],
    [Number.NaN, undefined],
    ['45', 28],
    ['abc', undefined],
    [undefined, undefined],
  ])('%j gives %j', (rate, expected) => {
    expect(bargainLabelOffset(rate)).toBe(expected)
  })
})

describe('maskNickname', () => {
  // Keeps the first two characters and the last. In a two-letter name the last is shown twice, as
  // in ab***b, but a single character is not repeated.
  it.each<[string | null | undefined, string]>([
    ['ab', 'ab***b'],
    ['张三丰', '张三***丰'],
    ['Tessaly学员', 'Te***员'],
    ['李', '李***'],
    ['', '***'],
    [null, '***'],
    [undefined, '***'],
  ])('%j becomes %j', (name, expected) => {
    expect(maskNickname(name)).toBe(expected)
  })
})

describe('maskMobile', () => {
  // Seven digits are the least that is masked, by keeping three in front and four behind; six
  // digits pass through unchanged.
  it.each<[string | number | null | undefined, string]>([
    ['13812345678', '138****5678'],
    [13812345678, '138****5678'],
    ['1381234', '138****1234'],
    ['138123', '138123'],
    ['', ''],
    [null, ''],
  ])('%j becomes %j', (mobile, expected) => {
    expect(maskMobile(mobile)).toBe(expected)
  })
})

describe('twoColumns', () => {
  // Items alternate left and right, so reading across the rows keeps the original order. Both
  // columns exist even for an empty list.
  it.each<[number[], [number[], number[]]]>([
    [
      [1, 2, 3, 4, 5],
      [
        [1, 3, 5],
        [2, 4],
      ],
    ],
    [[7], [[7], []]],
    [[], [[], []]],
  ])('%j splits as %j', (items, expected) => {
    expect(twoColumns(items)).toEqual(expected)
  })
})

describe('fileExtension', () => {
  // The query and the fragment are cut off first, and dots in the host name do not count:
  // /files/noext gives an empty text, not a piece of the domain. Letter case is kept.
  it.each<[string | undefined, string]>([
    ['https://cdn.example.com/files/report.pdf', 'pdf'],
    ['https://cdn.example.com/x.tar.gz', 'gz'],
    ['https://cdn.example.com/clip.mp4?t=1', 'mp4'],
    ['https://cdn.example.com/a.mp3#start', 'mp3'],
    ['https://cdn.example.com/photo.JPG', 'JPG'],
    ['https://cdn.example.com/files/noext', ''],
    ['', ''],
    [undefined, ''],
  ])('%j gives %j', (url, expected) => {
    expect(fileExtension(url)).toBe(expected)
  })
})

describe('addresses and comments', () => {
  it.each<[string | undefined, string]>([
    ['http://cdn.example.com/book.pdf', 'https://cdn.example.com/book.pdf'],
    ['HTTP://cdn.example.com/book.pdf', 'https://cdn.example.com/book.pdf'],
    ['https://cdn.example.com/book.pdf', 'https://cdn.example.com/book.pdf'],
    ['/static/book.pdf?from=http://x', '/static/book.pdf?from=http://x'],
    [undefined, ''],
  ])('httpToHttps(%j)', (url, expected) => {
    expect(httpToHttps(url)).toBe(expected)
  })

  // Trimming touches the ends alone, since line breaks inside a comment are part of it.
  it.each<[string | undefined, string]>([
    ['  写得很好，受益匪浅\n', '写得很好，受益匪浅'],
    ['第一行\n第二行', '第一行\n第二行'],
    [undefined, ''],
  ])('prepareCommentText(%j)', (text, expected) => {
    expect(prepareCommentText(text)).toBe(expected)
  })
})

describe('birthdayRange', () => {
  it('runs from the same day a hundred years back to today, a leap day falling on the month end', () => {
    // The afternoon time must not show in either bound.
    expect(birthdayRange(new Date(2026, 11, 31, 15, 30))).toMatchObject({
      minText: '1926-12-31',
      maxText: '2026-12-31',
    })
    // 1924 is a leap year too, so 29 February exists at both ends of the range.
    expect(birthdayRange(new Date(2024, 1, 29))).toMatchObject({ minText: '1924-02-29', maxText: '2024-02-29' })
  })
})
