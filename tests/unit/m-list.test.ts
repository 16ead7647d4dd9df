/*
 * Tests the paged list hook and the M-List component together, from first request to end line.
 * setUp builds the list over an endpoint whose promises stay open, mounts the component with a
 * page object, and returns helpers that answer the latest request or fire the page's reach-bottom
 * hooks. A test therefore decides when a page arrives, and can look at the screen while it is
 * still pending. The recorded page numbers show what was asked, and in which order.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { PAGE_KEY } from '@/host/lifecycle'
import type { PageInstance } from '@/host/navigation'
import { usePagedList, type UsePagedListOptions } from '@/common/hooks/usePagedList'
import { ApiError } from '@/common/api/errors'
import MList from '@/common/components/M-List.vue'
import { mountKit } from './kit-helpers'

interface Row {
  id: number
  title: string
}

/** A paged endpoint the test answers call by call, and the page whose bottom it reaches. */
function setUp(props: Record<string, unknown> = {}, options: UsePagedListOptions<Row[], Row> = {}) {
  // One entry per request, in order. The promise settles when a test calls answer, with an Error
  // rejecting it and rows resolving it.
  const calls: Array<{ page: number; answer: (rows: Row[] | Error) => void }> = []
  const fn = vi.fn(
    (data?: Record<string, unknown>) =>
      new Promise<Row[]>((resolve, reject) =>
        calls.push({ page: data!.page as number, answer: (r) => (r instanceof Error ? reject(r) : resolve(r)) }),
      ),
  )
  // The hooks start empty and are filled through the PAGE_KEY injection, so the page has to be
  // provided at mount for reachBottom to have anything to call.
  const page = { hooks: {}, loaded: false, query: {} } as unknown as PageInstance
  const list = usePagedList<Row[], Row>(fn, options)
  const w = mountKit(MList, {
    props: { list, ...props } as never,
    slots: { default: '<template #default="{ row, index }"><p class="row">{{ index }}:{{ row.title }}</p></template>' },
    global: { provide: { [PAGE_KEY as symbol]: page } },
  })
  const answer = async (r: Row[] | Error) => {
    // Answers the newest request. The flush afterwards lets the list state and the DOM catch up
    // before a test reads them.
    calls.at(-1)!.answer(r)
    await flushPromises()
  }
  const reachBottom = async () => {
    // With no hook registered this does nothing, so a test has to check calls to know that a page
    // was asked for.
    for (const fn of page.hooks.reachBottom ?? []) fn()
    await flushPromises()
  }
  const rows = () => w.findAll('.row').map((r) => r.text())
  const footer = () => w.find('.m-list__footer')
  return { w, list, calls, answer, reachBottom, rows, footer }
}

/** A failure that carries the server's message, as the client rejects with it. */
const serverFailure = new ApiError('服务器繁忙', 400, true)

const titles = (from: number, n: number): Row[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, title: `第${from + i}题` }))

describe('M-List', () => {
  it.each<[string, Row[] | Error | null, Record<string, unknown>, string, boolean]>([
    ['the first page on its way', null, {}, '加载中...', false],
    ['an empty list, in the screen’s own words', [], { emptyText: '暂无订单~' }, '暂无订单~', false],
    ['a failed first page, with its message', serverFailure, {}, '服务器繁忙重试', true],
  ])('%s: drawn by M-DataState, no rows, no last line', async (_, reply, props, text, retry) => {
    const { w, answer, rows, footer } = setUp(props)
    // null leaves the request pending. An empty array is truthy, so the empty-list case is
    // answered.
    if (reply) await answer(reply)
    expect(w.text()).toBe(text)
    expect(w.find('.m-data-state__button').exists()).toBe(retry)
    expect([rows(), footer().exists()]).toEqual([[], false])
  })

  it('重试 after a failed first page asks page 1 again and draws its rows', async () => {
    const { w, calls, answer, rows, footer } = setUp()
    await answer(serverFailure)
    await w.find('.m-data-state__button').trigger('click')
    expect(w.text()).toBe('加载中...')
    await answer(titles(1, 10))
    expect(calls.map((c) => c.page)).toEqual([1, 1])
    // Indexes start at 0 and titles at 1, so the first row reads 0:第1题.
    expect(rows()).toEqual(titles(1, 10).map((r, i) => `${i}:${r.title}`))
    expect(footer().text()).toBe('上拉加载更多')
  })

  it('pages on reach-bottom one page at a time, shows a failed page under the rows, and ends on a short page', async () => {
    const { calls, answer, reachBottom, rows, footer } = setUp()
    await answer(titles(1, 10))
    await reachBottom()
    // Page 2 is still open here; the second reach must not ask for page 2 again or skip to page 3.
    await reachBottom()
    expect(footer().text()).toBe('加载中...')
    expect(calls.map((c) => c.page)).toEqual([1, 2])

    await answer(serverFailure)
    expect(footer().find('.m-list__message').text()).toBe('服务器繁忙')
    expect(rows()).toHaveLength(10)
    // A failure does not advance the page number, so the retry asks for page 2 again.
    await footer().find('.m-list__retry').trigger('click')
    await answer(titles(11, 10))
    expect(footer().text()).toBe('上拉加载更多')

    await reachBottom()
    // Three rows after pages of ten end the list. The last row has index 10 + 10 + 3 - 1 = 22 and
    // title 23.
    await answer(titles(21, 3))
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2, 3])
    expect(rows().at(-1)).toBe('22:第23题')
    expect(footer().text()).toBe('没有更多了')
    await reachBottom()
    expect(calls).toHaveLength(4)
  })

  it('quiet, keeping its rows: the empty state while the first page comes, no failure shown, a reload in place', async () => {
    const { w, list, calls, answer, reachBottom, rows, footer } = setUp(
      { quiet: true },
      { endsOn: 'never', keepRows: true },
    )
    expect(w.text()).toBe('暂无数据~')
    await answer(titles(1, 10))
    expect(rows()).toHaveLength(10)

    // a failed reload and a failed further page leave the rows and say nothing
    void list.refresh().catch(() => {})
    // The reload is still unanswered, so the ten rows seen next are the old ones, kept by
    // keepRows.
    await flushPromises()
    expect(rows()).toHaveLength(10)
    await answer(serverFailure)
    expect([rows().length, footer().text(), w.find('.m-data-state').exists()]).toEqual([10, '', false])
    // After the failed reload, reaching the bottom asks for page 1 again, not page 2. Its answer
    // replaces the old rows, so index 0 becomes title 101.
    await reachBottom()
    await answer(titles(101, 10))
    expect(rows()[0]).toBe('0:第101题')
    await reachBottom()
    await answer(serverFailure)
    expect([rows().length, footer().text()]).toEqual([10, ''])
    await reachBottom()
    await answer([])
    // First load 1, failed reload 1, its repeat 1, failed page 2, then page 2 again. That last
    // answer was empty and, with endsOn 'never', leaves ten rows and no end line.
    expect(calls.map((c) => c.page)).toEqual([1, 1, 1, 2, 2])
    expect(rows()).toHaveLength(10)

    // an empty first page shows the empty state, with no end line
    void list.refresh().catch(() => {})
    await answer([])
    expect(w.text()).toBe('暂无数据~')
  })
})
