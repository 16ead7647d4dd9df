// The store's own records: its settings and the tab list of the bottom bar.

/** The store settings record of `/index/setting`; screens read many optional keys of it. */
export interface StoreSettings {
  appname?: string
  applogo?: string
  color_style?: Record<string, unknown>
  /** tel_default 1: the service is a phone call to tel; else the customer-service screen */
  service_info?: { tel_default?: number | string; tel?: string; [key: string]: unknown }
  footer_logo?: string
  beian_info?: string
  copyright?: string
  [key: string]: unknown
}

export interface NavItem {
  name?: string
  tag_name?: string
  selected_color?: string
  not_selected_color?: string
  selected_icon1?: string
  not_selected_icon1?: string
  page_param?: string | number
  page?: { id?: number; path_url?: string; default_param?: string | number }
  [key: string]: unknown
}

/** The three display switches of `/index/display`: review mode, real-goods mode, iOS payment; each by platform alias. */
export type DisplaySwitches = Array<Record<string, unknown> | null>

/** `/index/setting` for one setting: the reply is that setting's value alone. */
export interface IndexSettingFieldRequest {
  m_id: number | string
  field: string
}
