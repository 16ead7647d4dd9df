// What the store advertises: banners, the splash advert of the entry screen, pop-up adverts.
import type { PageLink } from './link'
import type { Num, StoreRequest } from './common'

export interface Banner extends PageLink {
  id: number
  img: string
}

export interface SplashAdvert extends PageLink {
  id: Num
  img?: string
}

export interface PopupAd extends PageLink {
  id: Num
  img?: string
}

export interface IndexBannerRequest extends StoreRequest {
  /** 1 news tab; 2 home page; 3 question-bank tab */
  position: 1 | 2 | 3
  product_id?: Num
}

export interface IndexPopupRequest extends StoreRequest {
  position: Num
}

export interface IndexOpenPopupRequest extends StoreRequest {
  popup_id: Num
}

export interface IndexOpenScreenRequest extends StoreRequest {
  screen_id: Num
}
