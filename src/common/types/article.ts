// Articles and the category tabs of the article, exam, clock-in and assessment lists.
import type { Num, StoreRequest } from './common'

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
