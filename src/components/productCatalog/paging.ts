import { toNumber } from '@/common/utils/values'
// The catalogues page by their own "点击加载更多", ten a page, never by the screen's reach of the bottom.

/** The page fields of a catalogue request. */
export const cataloguePaging = (data: Record<string, unknown> | undefined) => ({
  page: toNumber(data?.page) || 1,
  limit: 10,
})

/** A page's rows; a reply the client took over brings none. */
export const catalogueRows = <T>(reply: T[] | false): T[] => (Array.isArray(reply) ? reply : [])
