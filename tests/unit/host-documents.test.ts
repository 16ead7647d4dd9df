/*
 * Checks which addresses openDocument passes on to the host's two replaceable steps, download and
 * open. The tests swap both for mocks through provideDocuments, then compare the boolean answer
 * with what the mocks received.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { documents, openDocument, provideDocuments } from '@/host/documents'
import { httpToHttps } from '@/common/utils/format'

/**
 * A spread copy keeps the steps as they were at import, whatever the tests put in their place.
 */
const original = { ...documents }
afterEach(() => provideDocuments(original))

describe('openDocument', () => {
  it.each([
    ['an https address', 'https://cdn.test/a.pdf', ['https://cdn.test/a.pdf']],
    ['a plain http address once switched', httpToHttps('http://cdn.test/a.pdf'), ['https://cdn.test/a.pdf']],
    ['a script address', 'javascript:alert(1)', []],
    ['a data address', 'data:application/pdf;base64,JVBERg==', []],
    ['a relative path', '/docs/a.pdf', []],
    ['an address without a host', 'https:///a.pdf', []],
  ])('%s', async (_, url, fetched) => {
    const download = vi.fn(async (_url: string) => new Blob(['%PDF']))
    const open = vi.fn(() => true)
    provideDocuments({ download, open })
    // The list also sets the answer: one entry means true and one open, an empty one false and
    // none.
    expect(await openDocument(url)).toBe(fetched.length > 0)
    expect(download.mock.calls.map((c) => c[0])).toEqual(fetched)
    expect(open).toHaveBeenCalledTimes(fetched.length)
  })

  it('a download that brings nothing opens nothing', async () => {
    const open = vi.fn(() => true)
    provideDocuments({ download: async () => null, open })
    expect(await openDocument('https://cdn.test/a.pdf')).toBe(false)
    expect(open).not.toHaveBeenCalled()
  })
})
