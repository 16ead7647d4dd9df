/*
 * Checks that stored values keep their type through a write and a read, and that query text
 * survives building and parsing, with page urls split into path and query.
 */
import { describe, expect, it } from 'vitest'
import { clearStorage, getStorage, removeStorage, setStorage } from '@/host/storage'
import { buildQueryString, parseQuery, splitUrl } from '@/host/query'

describe('storage', () => {
  // The number 12 and the text '12' are separate rows because toEqual tells them apart, so a lost
  // type would fail.
  it.each([
    ['a number stays a number', 12],
    ['text stays text', '12'],
    ['a record', { a: 1, b: ['x', null] }],
    ['a flag', false],
    ['empty text', ''],
  ])('round trip: %s', (_, value) => {
    setStorage('k', value)
    expect(getStorage('k')).toEqual(value)
  })

  it('reads absent keys as undefined, removes and clears', () => {
    expect(getStorage('none')).toBeUndefined()
    setStorage('a', 1)
    setStorage('b', 2)
    removeStorage('a')
    expect(getStorage('a')).toBeUndefined()
    clearStorage()
    expect(getStorage('b')).toBeUndefined()
  })

  it('reads bare text written by someone else', () => {
    // Written past setStorage, so the value is not valid JSON and must come back as the raw text.
    localStorage.setItem('raw', 'not json')
    expect(getStorage('raw')).toBe('not json')
  })
})

describe('query text', () => {
  it.each([
    [{ title: '数学&甲', id: 3 }, '?title=%E6%95%B0%E5%AD%A6%26%E7%94%B2&id=3'],
    [{ ids: '1,2,3', shareId: undefined }, '?ids=1%2C2%2C3'],
    [{}, ''],
    [null, ''],
    [{ 'a b': 'c=d?e' }, '?a%20b=c%3Dd%3Fe'],
  ])('builds %j as %s and reads it back', (params, text) => {
    expect(buildQueryString(params)).toBe(text)
    const back = parseQuery(text)
    // Parsed values are text, so id 3 returns as '3'; an undefined parameter must leave no key at
    // all.
    for (const [k, v] of Object.entries(params ?? {})) {
      if (v === undefined) expect(k in back).toBe(false)
      else expect(back[k]).toBe(String(v))
    }
  })

  it('decodes exactly once', () => {
    // %25 decodes to a percent sign, giving %41; a second pass would turn that into A.
    expect(parseQuery('?v=%2541')).toEqual({ v: '%41' })
  })

  it('splits a page url', () => {
    expect(splitUrl('/pages/a/b/c?x=1&y=%E9%A2%98')).toEqual({ path: 'pages/a/b/c', query: { x: '1', y: '题' } })
    expect(splitUrl('/pages/a/b/c')).toEqual({ path: 'pages/a/b/c', query: {} })
  })
})
