// Where an unfinished practice continues.
import type { QueryParams } from '@/host/query'
import type { AnswerResult } from '@/common/types/question'
import { CHAPTER_PRACTICE } from '@/common/utils/paths'
import type { RoutePath } from '@/routes'

/**
 * The practice screen that continues an unfinished practice where it stopped, as the chapter list's resume does: a
 * chapter or a question set's entry. Other kinds have no resume form (undefined).
 */
export function resumeTarget(r: AnswerResult): { url: RoutePath; params: QueryParams } | undefined {
  const kind = r.practice_type ?? ''
  if (kind !== 'chapter' && kind !== 'course') return undefined
  return {
    url: CHAPTER_PRACTICE,
    params: {
      product_id: r.lib_id,
      id: r.target_id,
      practice_id: r.id,
      practice_from: 1,
      qtype: kind === 'chapter' ? 0 : 1,
      topname: r.practice_title,
    },
  }
}
