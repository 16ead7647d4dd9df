/*
 * Exercises the request, paged-list and share-entry hooks against faked host and store modules.
 * Endpoints are spies that either answer at once or hold their replies until the test releases
 * them, which makes it possible to check superseded runs and the loading state in between. What
 * was sent is read back from the recorded calls, and what the user would see from the hooks' refs.
 * The shared fakes are reset before each case, and several cases rely on finding their own calls
 * at index 0.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'

/**
 * vi.mock factories are moved above the imports, so what they refer to has to be created by
 * vi.hoisted, which is moved up as well.
 */
const fake = vi.hoisted(() => ({
  global: { setShareId: vi.fn(), setYuanGongId: vi.fn() },
}))

vi.mock('@/common/store/global_store', () => ({ useGlobalStore: () => fake.global }))
// Reduces an error to its plain message, so the cases can compare error refs with the text they
// threw.
vi.mock('@/common/api', () => ({ errorMessage: (e: unknown) => (e instanceof Error ? e.message : String(e)) }))
// the page's reach of the bottom, fired by hand; the page and whether its bottom is in view, set by each test
const host = vi.hoisted(() => ({ page: undefined as object | undefined, atBottom: false }))
// onReachBottom is a bare spy: it stores the handler a hook registers, and a test takes it from
// the recorded calls to fire it.
vi.mock('@/host', () => ({
  onReachBottom: vi.fn(),
  // Read through functions, so a value set on `host` inside a test is seen at the moment the hook
  // asks.
  usePage: () => host.page,
  pageAtBottom: () => host.atBottom,
  nextFrame: () => new Promise<void>((r) => requestAnimationFrame(() => r())),
}))

import { recordNotice, useRequest } from '@/common/hooks/useRequest'
import { usePagedList } from '@/common/hooks/usePagedList'
import { useShareEntry } from '@/common/hooks/useShareEntry'
import { onReachBottom } from '@/host'

/**
 * A promise together with the handles that settle it from outside.
 */
interface Deferred<T> {
  promise: Promise<T>
  resolve: (v: T) => void
  reject: (e: unknown) => void
}

function deferred<T>(): Deferred<T> {
  // The executor runs synchronously inside the Promise constructor, so both handles are set before
  // the return; the `!` tells the compiler so.
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

/** The page a list asked for. */
const pageOf = (data?: Record<string, unknown>) => Number(data?.page)

/** An endpoint whose every call waits until the test answers it. */
function manualEndpoint<T>() {
  // Kept in the order of sending, so calls[0] is the oldest request and replies can be released
  // out of order.
  const calls: Array<{ data: Record<string, unknown>; reply: Deferred<T> }> = []
  const fn = vi.fn((data?: Record<string, unknown>) => {
    const reply = deferred<T>()
    calls.push({ data: data ?? {}, reply })
    return reply.promise
  })
  return { fn, calls }
}

/**
 * A timer fires after the pending promise callbacks have run, so replies that are already settled
 * have reached the hook by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
/**
 * Consecutive ids make order, gaps and repeats visible: rows(11, 3) has the ids 11, 12 and 13.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }))

beforeEach(() => {
  host.page = undefined
  host.atBottom = false
  // Clears recorded calls but keeps the spies. Without it, a handler registered by an earlier case
  // would be the first one found, and the share cases could not assert that nothing was recorded.
  vi.clearAllMocks()
})

describe('useRequest', () => {
  // The first checks come before any await: the request starts during set-up, so loading is
  // already true while data still holds initValue. Both callbacks get the transformed list, not
  // the raw reply.
  it('runs at set-up with the default fields and stores the transformed reply', async () => {
    const fn = vi.fn(async () => ({ list: [1, 2] }))
    const successCallBack = vi.fn()
    const completeCallBack = vi.fn()
    const req = useRequest(fn, {
      defaultParam: { m_id: 1001 },
      initValue: [] as number[],
      transform: (r) => r.list,
      successCallBack,
      completeCallBack,
    })
    expect(req.data.value).toEqual([])
    expect(req.loading.value).toBe(true)
    await flush()
    expect(fn).toHaveBeenCalledWith({ m_id: 1001 })
    expect(req.data.value).toEqual([1, 2])
    expect(successCallBack).toHaveBeenCalledWith([1, 2])
    expect(completeCallBack).toHaveBeenCalledWith([1, 2])
    expect([req.loading.value, req.success.value, req.error.value]).toEqual([false, true, false])
  })

  // Refresh repeats the last run, id 5 included. A later run without fields starts again from
  // defaultParam, so the id must not linger.
  it('with auto off loads nothing until run; run remembers its fields for refresh and forgets them on the next run', async () => {
    const fn = vi.fn(async (data?: Record<string, unknown>) => data)
    const req = useRequest(fn, { auto: false, defaultParam: { m_id: 1 } })
    await flush()
    expect(fn).not.toHaveBeenCalled()
    await req.run({ id: 5 })
    await req.refresh()
    await req.run()
    expect(fn.mock.calls.map((c) => c[0])).toEqual([{ m_id: 1, id: 5 }, { m_id: 1, id: 5 }, { m_id: 1 }])
  })

  // Callers may leave run unawaited, since a failure is reported through the error ref and
  // errorCallBack, not by rejecting. completeCallBack counts both outcomes, hence two calls.
  it('a failure reaches errorCallBack with its message kept, data unchanged, and run still resolves', async () => {
    const fn = vi.fn().mockResolvedValueOnce('第一次').mockRejectedValueOnce(new Error('网络开小差了'))
    const errorCallBack = vi.fn()
    const completeCallBack = vi.fn()
    const req = useRequest(fn, { auto: false, errorCallBack, completeCallBack })
    await req.run()
    await expect(req.run()).resolves.toBeUndefined()
    expect(req.data.value).toBe('第一次')
    expect(req.error.value).toBe('网络开小差了')
    expect(req.loading.value).toBe(false)
    expect(errorCallBack).toHaveBeenCalledWith(new Error('网络开小差了'))
    expect(completeCallBack).toHaveBeenCalledTimes(2)
  })

  it('drops the reply of a run that a newer run superseded', async () => {
    const { fn, calls } = manualEndpoint<string>()
    const successCallBack = vi.fn()
    const req = useRequest(fn, { auto: false, successCallBack })
    void req.run({ cate: 'old' })
    void req.run({ cate: 'new' })
    // The newer request is answered first. The older reply lands last and must change neither the
    // data nor the callbacks, or the screen would show the wrong category.
    calls[1].reply.resolve('新分类')
    await flush()
    expect(req.loading.value).toBe(false)
    calls[0].reply.resolve('旧分类')
    await flush()
    expect(req.data.value).toBe('新分类')
    expect(successCallBack.mock.calls).toEqual([['新分类']])
  })

  // Giving watchRun also turns off the run at set-up, although auto is not mentioned here.
  it('watched sources run it again on every deep change, never at set-up', async () => {
    const fn = vi.fn(async () => 'ok')
    const filter = ref({ sort: { key: 'price' } })
    useRequest(fn, { watchRun: [filter] })
    await flush()
    expect(fn).not.toHaveBeenCalled()
    // The change sits two levels down in the same object, so it takes a deep watch to notice it.
    // nextTick lets the watcher fire, and flush lets its request finish.
    filter.value.sort.key = 'sales'
    await nextTick()
    await flush()
    expect(fn).toHaveBeenCalledTimes(1)
  })
})

describe('recordNotice', () => {
  // A reply without a usable id counts as missing, even though the request itself succeeded.
  it.each<[string, unknown, string]>([
    ['a record with an id draws', { id: 7, name: '订单' }, ''],
    ['null is no record', null, '订单不存在'],
    ['{} is no record', {}, '订单不存在'],
    ['[] is no record', [], '订单不存在'],
    ['an id of 0 is no record', { id: 0 }, '订单不存在'],
    ['an empty id is no record', { id: '' }, '订单不存在'],
  ])('%s', async (_, reply, notice) => {
    const req = useRequest(async () => reply as object | null, { auto: false, initValue: null })
    const text = recordNotice(req, '订单不存在')
    // Before a reply there is nothing to report, so the notice must not flash up while data is
    // still null.
    expect(text.value).toBe('')
    await req.run()
    expect(text.value).toBe(notice)
  })

  it('a failure is said in its words until a record comes, and a record drawn stays over a later failure', async () => {
    // The request calls through this variable, so reassigning it changes the next reply while the
    // hook and its notice stay the same.
    let answer: () => Promise<object> = async () => Promise.reject(new Error('网络开小差了'))
    const req = useRequest(() => answer(), { auto: false, initValue: null })
    const text = recordNotice(req, '订单不存在')
    await req.run()
    expect(text.value).toBe('网络开小差了')
    answer = async () => ({ id: 3 })
    await req.run()
    expect(text.value).toBe('')
    answer = async () => Promise.reject(new Error('网络开小差了'))
    await req.run()
    // The record from the second run is still drawn, and an error notice would take its place.
    expect(text.value).toBe('')
  })
})

describe('usePagedList', () => {
  // the filling waits for the next frame after the rows are drawn
  const frames = async (n: number) => {
    // Each turn waits for a frame and then for a timer, which leaves room for one page to be asked
    // for, answered and drawn.
    for (let i = 0; i < n; i++) await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))
  }
  // `sizes` holds the number of rows per page, and its last entry often belongs to a page that
  // must not be asked for. With "never", filling still stops at a short page, as it would
  // otherwise go on without end while the bottom is in view.
  it.each<[string, 'short' | 'empty' | 'never' | undefined, boolean, number[], number[]]>([
    ['full pages in view ask the next until a short one', undefined, true, [10, 10, 3, 10], [1, 2, 3]],
    ['nothing more while the bottom is out of view', undefined, false, [10, 10], [1]],
    ['a list without an end test stops at a short page', 'never', true, [10, 4, 10], [1, 2]],
    ['a list ending on an empty page goes on after a short one', 'empty', true, [4, 4, 0, 4], [1, 2, 3]],
  ])('filling the screen: %s', async (_, endsOn, atBottom, sizes, asked) => {
    // Any object will do as the page; the filling cases set one, while the others run with none.
    host.page = {}
    host.atBottom = atBottom
    // Ids start at the page number times 100, so rows of different pages cannot collide.
    const fn = vi.fn(async (data?: Record<string, unknown>) => rows(pageOf(data) * 100, sizes[pageOf(data) - 1] ?? 0))
    // The comma expression runs the hook within a component's set-up and hands back a render
    // function that draws nothing.
    mount(defineComponent({ setup: () => (usePagedList(fn, { endsOn }), () => null) }))
    await frames(8)
    expect(fn.mock.calls.map((c) => pageOf(c[0]))).toEqual(asked)
  })

  // Unlike refresh, reload leaves the old rows in place while page 1 is on its way. A failure
  // therefore costs the user nothing already on screen, but the returned promise still rejects.
  it('a failed page stops the filling; a reload keeps the rows until page 1 lands, and when it fails', async () => {
    host.page = {}
    host.atBottom = true
    const { fn, calls } = manualEndpoint<Array<{ id: number }>>()
    let list!: ReturnType<typeof usePagedList<Array<{ id: number }>>>
    mount(defineComponent({ setup: () => ((list = usePagedList(fn)), () => null) }))
    calls[0].reply.resolve(rows(1, 10))
    await frames(2)
    calls[1].reply.reject(new Error('服务器繁忙'))
    await frames(2)
    // Two more frames passed with the bottom in view, yet no third request went out: a failure
    // must not turn filling into a retry loop.
    expect(calls.map((c) => pageOf(c.data))).toEqual([1, 2])
    expect(list.list.value).toHaveLength(10)

    const reload = list.reload()
    expect([list.list.value.length, list.loading.value]).toEqual([10, true])
    calls[2].reply.reject(new Error('服务器繁忙'))
    await expect(reload).rejects.toThrow('服务器繁忙')
    expect([list.list.value.length, list.error.value]).toEqual([10, '服务器繁忙'])
    void list.reload()
    calls[3].reply.resolve(rows(50, 3))
    await frames(1)
    expect(list.list.value.map((r) => r.id)).toEqual([50, 51, 52])
  })

  // With a limit of 10, the 3 rows of the last page mark the end. The fourth request would be page
  // 4, and isMore being false keeps it from being sent.
  it('pages of 10, 10 and 3 load three pages, then stop', async () => {
    const pages = [rows(1, 10), rows(11, 10), rows(21, 3)]
    const fn = vi.fn(async (data?: Record<string, unknown>) => pages[pageOf(data) - 1] ?? [])
    const successCallBack = vi.fn()
    const list = usePagedList(fn, { defaultParam: { m_id: 1001 }, successCallBack })
    await flush()
    await list.run()
    await list.run()
    expect(list.isMore.value).toBe(false)
    await list.run()
    expect(fn.mock.calls.map((c) => c[0])).toEqual([
      { page: 1, limit: 10, m_id: 1001 },
      { page: 2, limit: 10, m_id: 1001 },
      { page: 3, limit: 10, m_id: 1001 },
    ])
    expect(list.list.value.map((r) => r.id)).toEqual(Array.from({ length: 23 }, (_, i) => i + 1))
    expect(list.page.value).toBe(3)
    expect(successCallBack).toHaveBeenCalledTimes(3)
    // The callback gets the whole list so far, 10 + 10 + 3 rows, not just the newest page.
    expect(successCallBack.mock.calls[2][0]).toHaveLength(23)
  })

  // Replies that are not arrays are treated as pages without rows, so the list ref stays an array
  // that templates can loop over.
  it.each<[string, unknown]>([
    ['an empty page', []],
    ['a false reply', false],
    ['a null reply', null],
  ])('%s ends the list at once', async (_, reply) => {
    const list = usePagedList(vi.fn(async () => reply))
    await flush()
    expect([list.list.value, list.isMore.value, list.loading.value]).toEqual([[], false, false])
  })

  // The page number goes back to 1 when page 2 fails, so the next run asks for 2 again. Without
  // that step back, the rows of page 2 would be skipped.
  it('a failed further page keeps list and page, reports the message, and the next run asks again', async () => {
    const fn = vi
      .fn()
      .mockResolvedValueOnce(rows(1, 10))
      .mockRejectedValueOnce(new Error('服务器繁忙'))
      .mockResolvedValueOnce(rows(11, 2))
    const onError = vi.fn()
    const completeCallBack = vi.fn()
    const list = usePagedList(fn, { onError, completeCallBack })
    await flush()
    await expect(list.run()).resolves.toBeUndefined()
    expect([list.page.value, list.moreLoading.value, list.error.value, list.list.value.length]).toEqual([
      1,
      false,
      '服务器繁忙',
      10,
    ])
    expect(onError).toHaveBeenCalledWith('服务器繁忙')
    expect(completeCallBack).toHaveBeenCalledTimes(2)
    await list.run()
    expect(fn.mock.calls.map((c) => c[0].page)).toEqual([1, 2, 2])
    expect(list.list.value).toHaveLength(12)
  })

  // Nobody awaits the request made at set-up, so its failure must be kept from surfacing as an
  // unhandled rejection. A caller of refresh does await and gets the error.
  it('a failed first page leaves the list empty and fails refresh, but not the set-up', async () => {
    const fn = vi.fn().mockRejectedValue(new Error('未登录'))
    const list = usePagedList(fn)
    await flush()
    expect([list.list.value, list.error.value, list.loading.value]).toEqual([[], '未登录', false])
    await expect(list.refresh()).rejects.toThrow('未登录')
  })

  it('refresh with new fields empties the list at once and keeps the fields for later pages', async () => {
    const { fn, calls } = manualEndpoint<Array<{ id: number }>>()
    const list = usePagedList(fn, { defaultParam: { cate: 1 } })
    calls[0].reply.resolve(rows(1, 10))
    await flush()
    const reloading = list.refresh({ cate: 2 })
    // Checked before the reply: rows of the old category must not stay visible under the new
    // filter.
    expect([list.list.value, list.loading.value, list.page.value]).toEqual([[], true, 1])
    calls[1].reply.resolve(rows(100, 10))
    await reloading
    // This run passes no fields, yet page 2 has to carry cate 2. Mixing in the old category would
    // join two different lists.
    void list.run()
    expect(calls.map((c) => c.data)).toEqual([
      { page: 1, limit: 10, cate: 1 },
      { page: 1, limit: 10, cate: 2 },
      { page: 2, limit: 10, cate: 2 },
    ])
  })

  // Two overlapping runs are tried in both phases, first during the set-up request and then during
  // page 2, giving two requests in total. The page number moves on as soon as a request is sent,
  // before its rows arrive.
  it('ignores run while a page is loading', async () => {
    const { fn, calls } = manualEndpoint<Array<{ id: number }>>()
    const list = usePagedList(fn)
    void list.run()
    calls[0].reply.resolve(rows(1, 10))
    await flush()
    void list.run()
    void list.run()
    expect(calls).toHaveLength(2)
    expect(list.page.value).toBe(2)
  })

  it.each<[string, Array<'bottom' | 'reply' | 'fail'>, number[]]>([
    ['while the first page loads', ['bottom', 'bottom'], [1]],
    ['while a further page loads', ['reply', 'bottom', 'bottom', 'bottom'], [1, 2]],
    ['while the failed first page is asked again', ['fail', 'bottom', 'bottom'], [1, 1]],
    ['while a failed further page is asked again', ['reply', 'bottom', 'fail', 'bottom', 'bottom'], [1, 2, 2]],
  ])('a second reach of the bottom sends nothing %s', async (_, steps, pages) => {
    const { fn, calls } = manualEndpoint<Array<{ id: number }>>()
    mount(defineComponent({ setup: () => (usePagedList(fn), () => null) }))
    // The handler is registered during set-up, so it can be taken from the spy right after
    // mounting.
    const reachBottom = vi.mocked(onReachBottom).mock.calls[0][0]
    // The latest request is the one settled. On a reply, page 1 gets ids from 1 × 10 - 9 = 1 and
    // page 2 from 11. A bottom step adds a request only if none is under way.
    for (const step of steps) {
      if (step === 'bottom') reachBottom()
      else if (step === 'reply') calls.at(-1)!.reply.resolve(rows(calls.length * 10 - 9, 10))
      else calls.at(-1)!.reply.reject(new Error('服务器繁忙'))
      await flush()
    }
    expect(calls.map((c) => c.data.page)).toEqual(pages)
  })

  it('a failed first page is asked again on the next try, and its rows appear', async () => {
    const fn = vi
      .fn<(data?: Record<string, unknown>) => Promise<ReturnType<typeof rows>>>()
      .mockRejectedValueOnce(new Error('服务器繁忙'))
      .mockResolvedValueOnce(rows(1, 10))
    const list = usePagedList(fn)
    await flush()
    // Page 1 has not been loaded, so the list may not claim to have ended, and the next try must
    // ask for page 1 instead of 2.
    expect([list.error.value, list.page.value, list.isMore.value]).toEqual(['服务器繁忙', 1, true])
    const retry = list.run()
    // With no rows yet, the retry counts as a first load: the main loading flag is set rather than
    // the one for further pages, and the old error is cleared at once.
    expect([list.loading.value, list.moreLoading.value, list.error.value]).toEqual([true, false, false])
    await retry
    expect(fn.mock.calls.map((c) => pageOf(c[0]))).toEqual([1, 1])
    expect(list.list.value.map((r) => r.id)).toEqual(rows(1, 10).map((r) => r.id))
    expect([list.page.value, list.error.value, list.status.value]).toEqual([1, false, 'idle'])
  })

  // Set-up sends one request and the loop then tries once per size. With "never", 4 sizes make 5
  // requests, the fifth finding no rows; in the other cases the surplus tries send nothing.
  it.each<[string, 'short' | 'empty' | 'never' | undefined, number[], number[], boolean]>([
    ['a short page ends the list by default', undefined, [4, 0], [1], false],
    ['with endsOn "empty" a short page does not end it', 'empty', [4, 3, 0, 5], [1, 2, 3], false],
    ['with endsOn "never" every try asks the next page', 'never', [10, 3, 0, 0], [1, 2, 3, 4, 5], true],
  ])('%s', async (_, endsOn, sizes, asked, more) => {
    const fn = vi.fn(async (data?: Record<string, unknown>) => rows(pageOf(data) * 100, sizes[pageOf(data) - 1] ?? 0))
    const list = usePagedList(fn, { endsOn })
    await flush()
    for (let i = 0; i < sizes.length; i++) await list.run()
    expect(fn.mock.calls.map((c) => c[0]!.page)).toEqual(asked)
    expect(list.isMore.value).toBe(more)
    // Adds up the pages really asked for: with "empty" that is 4 + 3 + 0 = 7, leaving out the 5
    // rows of page 4.
    expect(list.list.value).toHaveLength(sizes.slice(0, asked.length).reduce((a, b) => a + b, 0))
  })

  it('drops a further page that a refresh superseded', async () => {
    const { fn, calls } = manualEndpoint<Array<{ id: number }>>()
    const completeCallBack = vi.fn()
    const list = usePagedList(fn, { completeCallBack })
    calls[0].reply.resolve(rows(1, 10))
    await flush()
    void list.run()
    const reloading = list.refresh()
    // Index 2 is the refresh and index 1 the page it overtook. Once that page arrives late, it
    // must neither append its rows nor call completeCallBack a third time.
    calls[2].reply.resolve(rows(1, 10))
    await reloading
    calls[1].reply.resolve(rows(11, 10))
    await flush()
    expect(list.list.value.map((r) => r.id)).toEqual(rows(1, 10).map((r) => r.id))
    expect([list.page.value, list.moreLoading.value]).toEqual([1, false])
    expect(completeCallBack).toHaveBeenCalledTimes(2)
  })

  // The size sent is 20, but the end test still compares with limit: 5 rows against 5 is a full
  // page, so more may follow.
  it('uses its own page and size keys, lets a field of the same name win, and maps replies with transform', async () => {
    const fn = vi.fn(async () => ({ data: rows(1, 5) }))
    const list = usePagedList(fn, {
      pageKey: 'p',
      sizeKey: 'size',
      limit: 5,
      defaultParam: { size: 20 },
      transform: (r: { data: Array<{ id: number }> }) => r.data,
    })
    await flush()
    expect(fn).toHaveBeenCalledWith({ p: 1, size: 20 })
    expect(list.list.value).toHaveLength(5)
    expect(list.isMore.value).toBe(true)
  })

  // After two pages the change starts over, so the 20 rows are replaced by 10 and not extended to
  // 30.
  it('a watched source reloads from page 1', async () => {
    const fn = vi.fn(async () => rows(1, 10))
    const tab = ref({ status: 'all' })
    const list = usePagedList(fn, { watchRefresh: [tab] })
    await flush()
    await list.run()
    tab.value.status = 'paid'
    await nextTick()
    await flush()
    expect(fn.mock.calls.map((c) => (c as unknown as [Record<string, number>])[0].page)).toEqual([1, 2, 1])
    expect(list.list.value).toHaveLength(10)
  })
})

describe('useShareEntry', () => {
  // A scene arrives as one percent-encoded query text, so the hook must decode it before reading
  // its keys.
  const scene = (text: string) => encodeURIComponent(text)
  // Whether the shareId key is present in the props matters: a screen that has it lets the scene
  // value win, while one without it records no sharer even if the scene names one. The text "0" is
  // a value, whereas empty text is not.
  it.each<[string, Record<string, unknown>, unknown, unknown, string | undefined]>([
    [
      'scene wins over the parameter',
      { shareId: '12', scene: scene('shareId=34&id=5'), id: '9' },
      '34',
      undefined,
      '5',
    ],
    ['the parameter when scene lacks the key', { shareId: '12', scene: scene('id=5') }, '12', undefined, '5'],
    [
      'nothing given records nothing',
      { shareId: undefined, scene: undefined, id: undefined },
      undefined,
      undefined,
      undefined,
    ],
    ['a visitor’s link carries 0, which is recorded', { shareId: '0' }, '0', undefined, undefined],
    ['empty text is no value', { shareId: '', yguserid: '', id: '' }, undefined, undefined, undefined],
    [
      'the staff referrer from scene first',
      { shareId: '12', yguserid: '1', scene: scene('yguserid=88') },
      '12',
      '88',
      undefined,
    ],
    [
      'a screen that does not take shareId records no scene value',
      { scene: scene('shareId=34&id=5'), id: '9' },
      undefined,
      undefined,
      '5',
    ],
  ])('%s', (_, props, sharer, staff, id) => {
    const values = useShareEntry(props, { keys: ['id'] })
    expect(values.id).toBe(id)
    // Comparing the whole call list proves a single call, so a parameter beaten by the scene was
    // not recorded first.
    if (sharer === undefined) expect(fake.global.setShareId).not.toHaveBeenCalled()
    else expect(fake.global.setShareId.mock.calls).toEqual([[sharer]])
    if (staff === undefined) expect(fake.global.setYuanGongId).not.toHaveBeenCalled()
    else expect(fake.global.setYuanGongId.mock.calls).toEqual([[staff]])
  })
})
