// The shared readers of server values and of the store settings.
import { beforeEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { useGlobalStore } from '@/common/store/global_store'
import {
  FALLBACK_MAIN_COLOR,
  storeSettings,
  useStoreMode,
  useThemeColours,
  whenSettings,
} from '@/common/store/settings'
import { applyThemeColours } from '@/common/store/theme'
import type { StoreSettings } from '@/common/types/settings'
import {
  codeOf,
  countLabel,
  isBlank,
  isCode,
  isOn,
  isYes,
  isZero,
  nonZero,
  positive,
  sameId,
  toNumber,
} from '@/common/utils/values'

describe('server values', () => {
  // Whatever cannot be read as a finite number comes out as 0: 'abc' would otherwise give NaN, and
  // Number would let Infinity through. Numeric text is parsed, and true counts as 1.
  it.each([
    [12, 12],
    ['12', 12],
    ['0.5', 0.5],
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['abc', 0],
    [true, 1],
    [Infinity, 0],
  ])('toNumber(%j) is %j', (v, n) => expect(toNumber(v)).toBe(n))

  it('toNumber gives its fallback for what it cannot read, not for a zero', () => {
    // Number('') is 0, so empty text has to be caught before the conversion to give -1. A real 0
    // must survive, which a fallback chosen by truthiness would break.
    expect([toNumber('', -1), toNumber('x', -1), toNumber(0, -1), toNumber('0', -1)]).toEqual([-1, -1, 0, 0])
  })

  // The value 2 separates the two readers: it is positive but not on, so one cannot stand in for
  // the other.
  it.each([
    [1, true, true],
    ['1', true, true],
    [0, false, false],
    ['0', false, false],
    ['', false, false],
    [undefined, false, false],
    [2, false, true],
    ['-3', false, false],
  ])('%j is on: %j, positive: %j', (v, on, pos) => expect([isOn(v), positive(v)]).toEqual([on, pos]))

  // Text and number compare by value, yet a missing or empty code does not match 0, although
  // Number('') is 0.
  it.each([
    [10, 10, true],
    ['10', 10, true],
    ['9', 10, false],
    [undefined, 0, false],
    ['', 0, false],
    ['0', 0, true],
  ])('isCode(%j, %j) is %j', (v, code, is) => expect(isCode(v, code)).toBe(is))

  it('isCode takes a list of codes, and a missing code is in none', () => {
    expect([isCode('8', [2, 8]), isCode(3, [2, 8]), isCode(undefined, [2, 8]), isCode('', [0])]).toEqual([
      true,
      false,
      false,
      false,
    ])
  })

  // isZero and nonZero read a value as a comparison with `Number(v)` did, so screens moved onto them keep their rules
  it.each([
    [0, true, false, 0],
    ['0', true, false, 0],
    ['', true, false, NaN],
    [null, true, false, NaN],
    [undefined, false, false, NaN],
    ['2', false, true, 2],
    [-1, false, true, -1],
    ['abc', false, false, NaN],
  ])('%j is zero: %j, non-zero: %j, code %j', (v, zero, set, code) => {
    // For undefined and 'abc' Number gives NaN, so both readers answer false: "not zero" does not
    // imply "non-zero". Empty text and null count as zero, while codeOf still tells them apart
    // from a written 0 by returning NaN.
    expect([isZero(v), nonZero(v), codeOf(v)]).toEqual([zero, set, code])
    expect(isZero(v)).toBe(Number(v) === 0)
    expect(nonZero(v)).toBe(Boolean(Number(v)))
  })

  // Ids match as text and 0 is a real id, so a truthiness check would not do. Two missing or two
  // empty ids are not the same, and null must not match the text it would turn into.
  it.each([
    [12, '12', true],
    ['12', '12', true],
    [12, 13, false],
    [undefined, undefined, false],
    [null, 'null', false],
    ['', '', false],
    [0, '0', true],
  ])('sameId(%j, %j) is %j', (a, b, same) => expect(sameId(a, b)).toBe(same))

  // The texts 'false' and '0' are truthy in JavaScript, so the value cannot simply be cast to a
  // boolean.
  it.each([
    [true, true],
    ['true', true],
    [1, true],
    ['1', true],
    [false, false],
    ['false', false],
    ['0', false],
    [undefined, false],
  ])('isYes(%j) is %j', (v, yes) => expect(isYes(v)).toBe(yes))

  // The limit is inclusive: 999 is still printed and 1000 is the first count to be cut.
  it.each([
    [0, '0'],
    ['999', '999'],
    [1000, '999+'],
    ['12000', '999+'],
    [undefined, '0'],
  ])('countLabel(%j) is %j', (v, text) => expect(countLabel(v)).toBe(text))

  it('countLabel takes its own limit, still reading "999+" above it', () => {
    expect([countLabel(1000, 1000), countLabel(1001, 1000)]).toEqual(['1000', '999+'])
  })

  it('isBlank names only the missing and the empty text', () => {
    // map also passes the index and the array, so extra arguments must not change the answer.
    expect([undefined, null, '', 0, '0', false].map(isBlank)).toEqual([true, true, true, false, false, false])
  })
})

describe('store settings readers', () => {
  // A fresh pinia for each test keeps settings written by one from being already present in the
  // next, which expects to start without them.
  beforeEach(() => setActivePinia(createPinia()))

  it('read an empty record, mode 0 and the fallback colour until the settings arrive', async () => {
    const mode = useStoreMode()
    const colours = useThemeColours()
    expect([storeSettings(), mode.value, colours.value]).toEqual([{}, 0, { main: FALLBACK_MAIN_COLOR, sub: '' }])

    const g = useGlobalStore()
    // Both refs were taken before this write, so they must follow the store rather than hold a
    // copy. The mode arrives as text and is read as the number 3.
    g.systemInfos = { know_store_auth_open: '3' } as StoreSettings
    g.systemcolorinfo = { main_color: '#1E88E5', sub_color: '#E3F2FD' }
    await nextTick()
    expect([mode.value, colours.value]).toEqual([3, { main: '#1E88E5', sub: '#E3F2FD' }])
  })

  it("the root carries the store's colour, its shades and Vant's primary colour, and follows a change", async () => {
    const root = document.createElement('div')
    applyThemeColours(root)
    const read = () =>
      ['--t-main', '--van-primary-color', '--t-main-8', '--t-main-90'].map((n) => root.style.getPropertyValue(n))
    // The suffix of a shade is its opacity in percent: --t-main-8 is the main colour at 0.08.
    expect(read()).toEqual([
      FALLBACK_MAIN_COLOR,
      FALLBACK_MAIN_COLOR,
      'rgba(250, 98, 52, 0.08)',
      'rgba(250, 98, 52, 0.9)',
    ])

    useGlobalStore().systemcolorinfo = { main_color: '#1E88E5', sub_color: '' }
    await nextTick()
    // #1E88E5 is 30, 136, 229 in decimal, so the shades are recomputed from the new colour along
    // with the two plain variables.
    expect(read()).toEqual(['#1E88E5', '#1E88E5', 'rgba(30, 136, 229, 0.08)', 'rgba(30, 136, 229, 0.9)'])
  })

  it('whenSettings runs once: at once when the settings are in, else when they arrive', async () => {
    const seen: unknown[] = []
    whenSettings((s) => seen.push(s.appname))
    expect(seen).toEqual([])
    const g = useGlobalStore()
    g.systemInfos = { appname: '题海学堂' }
    await nextTick()
    g.systemInfos = { appname: '另一家' }
    // This wait gives a callback that was still subscribed the chance to run again; it would then
    // add the second name twice.
    await nextTick()
    whenSettings((s) => seen.push(s.appname))
    expect(seen).toEqual(['题海学堂', '另一家'])
  })
})
