// The store's own records: its settings and the tab list of the bottom bar.

/** A switch or number the server sends as a number or as its text. */
type Served = number | string

/** The store's colours of `/index/setting`. */
export interface ColourStyle {
  main_color?: string
  sub_color?: string
}

/**
 * The store settings record of `/index/setting`: the keys the app reads. The record the server sends
 * carries more, kept as sent but read by no screen.
 */
export interface StoreSettings {
  appname?: string
  applogo?: string
  color_style?: ColourStyle
  /** 1 an open shop, 3 a college; read through the store context alone */
  know_store_auth_open?: Served
  /** tel_default 1: the service is a phone call to tel; else the customer-service screen */
  service_info?: { tel_default?: Served; tel?: string; work_weixin_link?: string }
  /** the offline schedule's phone number */
  service_tel?: string
  /** 1: screens offer the store's customer service */
  service_open?: Served
  /** 1: question banks show their pictures */
  question_has_img?: Served
  /** 1: an iOS payment asks for an address even for goods that need none */
  ios_need_address?: Served
  /** which of the member and savings-card offers a detail screen puts first */
  member_savings_top?: Served
  /** 1: the Mine tab offers class booking */
  apoint_course_auth_open?: Served
  /** 1: articles take comments */
  article_comment_open?: Served
  footer_logo?: string
  beian_info?: string
  copyright?: string
  /** the points agreement, rich text */
  integral_agreement?: string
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
