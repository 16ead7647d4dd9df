// A bank's past and mock papers, their purchase, the attempts at a paper and the rankings.
import type { PayType } from './payment'
import type { Num, StoreRequest } from './common'

/** One paper of `/question/paper`. */
export interface PaperItem {
  id: Num
  title?: string
  /** "practice" a past paper, "exam" a mock paper */
  type?: string
  total_count?: Num
  total_point?: Num
  pass_point?: Num
  /** minutes */
  test_time?: Num
  /** 0 the bank is not opened, 1 open, 2 open through a member right, 3 sold separately */
  power?: Num
  price?: Num
  desc?: string
}

export type PaperOrderBy = 'id' | 'sale_number' | 'create_time' | 'price'
export type PaperSort = 'asc' | 'desc'

export interface PaperListRequest extends StoreRequest {
  product_id: Num
  page?: number
  limit?: number
  /** the past-paper list only */
  type?: 'practice'
  order_by?: PaperOrderBy
  sort?: PaperSort
  /** the mock-paper list only */
  keyword?: string
}

export interface PaperOrderRequest extends StoreRequest {
  paper_id: Num
  pay_type: PayType
  /** the mock-paper list says it is no official-account page */
  isgzh?: 0
}

/** `/question/practiceLog` for the attempts at one paper. */
export interface PaperAttemptsRequest extends StoreRequest {
  product_id: Num
  practice_type: string
  target_id: Num
  page?: number
  limit?: number
}

/** One attempt at a paper of `/question/practiceLog`. */
export interface PaperAttempt {
  id: Num
  name?: string
  score?: Num
  correct_rate?: Num
  /** empty while the attempt was not handed in */
  sub_time?: string
}

export interface RankUser {
  avatar?: string
  nickname_two?: string
}

export interface QuestionRankRequest extends StoreRequest {
  product_id: Num
  type: 'correct_count'
  limit: number
}

export interface CorrectRankRow {
  /** 0: not ranked */
  rank_number?: Num
  user?: RankUser
  correct_count?: Num
}

export interface QuestionRankReply {
  my?: CorrectRankRow
  list?: CorrectRankRow[]
}

export interface PaperRankRequest extends StoreRequest {
  product_id: Num
  paper_id: Num
  practice_type: 'practice'
}

export interface PaperRankRow {
  rank_number?: Num
  user?: RankUser
  /** 1 on the signed-in user's own row */
  is_my?: Num
  rank_score?: Num
}
