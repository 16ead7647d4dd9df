// Articles and the category tabs of the article, exam, clock-in and assessment lists.
import type { PayType } from './payment'
import type { Num, StoreRequest } from './common'
import type { ProductSummary } from './product'

export interface CategoryTab {
  id: number
  name: string
}

export interface ArticleCategoryRequest extends StoreRequest {
  /** absent: articles; 10 exams; 11 clock-in plans; 8 assessments */
  type?: 8 | 10 | 11
}

export interface ArticleCommentLikeRequest extends StoreRequest {
  id: Num
  /** 1 the article; 2 an article comment; 3 an exam comment; 4 a clock-in plan comment */
  type: 1 | 2 | 3 | 4
}

export interface ArticleListRequest extends StoreRequest {
  page: number
  limit: number
  /** an article category's id; absent for every category */
  cate_id?: Num
  /** matched against the articles; empty for no filter */
  keyword?: string
}

/** One article as the lists show it. */
export interface ArticleSummary {
  id: number
  title: string
  cate_name?: string
  /** the publication date, shown as sent */
  create_time?: string
  img?: string
}

/** 1 open to everybody, 2 for members, 3 through the teacher's work-messenger contact, 4 paid; others as paid. */
export type ArticleShowType = number

export interface ArticleDetail extends ArticleSummary {
  click_num?: Num
  /** the body as HTML: only a preview while the reader may not see the whole article */
  content?: string
  show_type?: ArticleShowType
  /** 0: the reader may not see the whole article */
  open_show?: Num
  price?: Num
  is_like?: Num
  like?: Num
  /** the count on the bottom bar's store icon */
  number?: Num
  products?: ProductSummary[]
  department_user?: { qr_code?: string } | null
}

/** One comment; `replies` answer it, nested to any depth. */
export interface ArticleComment {
  id: number
  /** 0 a comment on the article, else the comment it answers */
  parent_id: Num
  user_avatar?: string
  user_name?: string
  create_time?: string
  content?: string
  like?: Num
  is_like?: Num
  replies?: ArticleComment[]
}

export interface ArticleIdRequest extends StoreRequest {
  id: Num
}

export interface ArticleGetCommentsRequest extends StoreRequest {
  article_id: Num
}

export interface ArticleCommentRequest extends StoreRequest {
  article_id: Num
  content: string
  /** 0, or the comment answered */
  parent_id: Num
}

export interface ArticleCreateOrderRequest extends StoreRequest {
  article_id: Num
  pay_type: PayType
  isgzh: 0
}
