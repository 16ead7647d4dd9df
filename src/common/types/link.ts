// The link part of server records (adverts, banners, bank menus): where it leads and with what parameter.

/** The target of a server-made link; `id`, `type` and `target` are not used by the switch. */
export interface PageLinkTarget {
  id?: number | string
  path_url?: string | null
  /** the product type for the course-list target */
  default_param?: string | number | null
  type?: string | number | null
  target?: string | null
}

/** The link part of a server record: `pageInfo` and, beside it, `page_param`. */
export interface PageLink {
  pageInfo?: PageLinkTarget | null
  page_param?: string | number | null
}
