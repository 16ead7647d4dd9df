// The store's own records: its settings and the tab list of the bottom bar.

/** The store settings record of `/index/setting`; screens read many optional keys of it. */
export type StoreSettings = Record<string, any>

export interface NavItem {
  name?: string
  tag_name?: string
  selected_color?: string
  not_selected_color?: string
  selected_icon1?: string
  not_selected_icon1?: string
  page_param?: string | number
  page?: { id?: number; path_url?: string; default_param?: string | number }
  [key: string]: any
}

/** The three display switches of `/index/display`: review mode, real-goods mode, iOS payment; each by platform alias. */
export type DisplaySwitches = Array<Record<string, unknown> | null>

/** `/index/setting` for one setting: the reply is that setting's value alone. */
export interface IndexSettingFieldRequest {
  m_id: number | string
  field: string
}
