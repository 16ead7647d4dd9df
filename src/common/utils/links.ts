// Where a link in rich text may lead: kept apart from the sanitiser, which is fetched only when rich text draws.

const IN_APP_ROUTE = /^\/?pages\/[A-Za-z0-9_/-]+(\?[^#\s]*)?$/

/** Links may lead only to https pages or to routes of the app. */
export function isAllowedLink(href: string | null | undefined): boolean {
  const h = String(href ?? '').trim()
  return /^https:\/\/[^\s]+$/i.test(h) || IN_APP_ROUTE.test(h)
}
