// Pop-up adverts per screen position, and the report of a tapped advert.
import { register, DemoError } from '../core.ts'
import { extraList } from '../data.ts'

/**
 * Adverts live in `store.extra.popupAds`, keyed by position (1 home, 2 shop, 3 question bank,
 * 4 news, 5 pay success, 6 mine). None are seeded: a mask over every tab screen would stand in
 * the way of every other screen's tests; a test puts in the ones it needs.
 */
type Ad = { id: number | string; img: string; page_param?: string | number; pageInfo?: Record<string, unknown> }

function adsOf(extra: Record<string, unknown>): Record<string, Ad[]> {
  return (extra.popupAds ?? {}) as Record<string, Ad[]>
}

register({
  '/index/popup': ({ body, store }) => adsOf(store.extra)[String(body.position)] ?? [],
  '/index/openPopup': ({ body, store }) => {
    const known = Object.values(adsOf(store.extra)).some((list) =>
      list.some((ad) => String(ad.id) === String(body.popup_id)),
    )
    if (!known) throw new DemoError(400, '该广告已下架')
    const opened = extraList<unknown>(store, 'openedPopups')
    opened.push(body.popup_id)
    return []
  },
})
