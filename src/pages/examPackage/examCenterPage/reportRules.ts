// The practice report's rules: its layout and title by the practice kind, and where each question reopens.
import type { QueryParams } from '@/host/query'
import type { AnswerResult } from '@/common/types/question'
import {
  CAMP_PRACTICE,
  CHAPTER_PRACTICE,
  CLOCK_PRACTICE,
  DAY_PRACTICE,
  FORGET_PRACTICE,
  PAPER_EXAM,
} from '@/common/utils/paths'
import type { RoutePath } from '@/routes'

const PRACTICE_LAYOUT = [
  'day',
  'chapter',
  'fallibility',
  'wrong',
  'course',
  'traincamp',
  'clockproduct',
  'preventforget',
  'weak',
]

/** Chapter, daily and similar practices list their questions; papers and every other kind show sections. */
export const isPracticeLayout = (kind: string | undefined) => PRACTICE_LAYOUT.includes(kind ?? '')

/** The title the report takes once its record is in; daily and chapter practices keep the route's own. */
export const reportTitle = (kind: string | undefined) => (kind === 'day' || kind === 'chapter' ? undefined : '答题报告')

export interface Target {
  url: RoutePath
  params: QueryParams
}

const DAY_TITLES: Record<string, string> = { day: '每日一练', fallibility: '猜你会错', wrong: '错题重练' }

/** The practice screen that shows question `p` (0-based) of the report's practice again, for review. */
export function reopenTarget(r: AnswerResult, p: number): Target | undefined {
  const kind = r.practice_type ?? ''
  const review = { chooseQindex: p, mode: 'lianti', state: 'complate' }
  const { id, lib_id, target_id, question_ids, practice_title } = r
  if (kind in DAY_TITLES) {
    return {
      url: DAY_PRACTICE,
      params: {
        id: lib_id,
        exam_type: r.day,
        practice_id: id,
        practice_type: kind,
        comeform: kind,
        title: DAY_TITLES[kind],
        type: target_id,
        question_ids,
        practice_title,
        ...review,
      },
    }
  }
  if (kind === 'chapter' || kind === 'course') {
    const chapter = kind === 'chapter'
    return {
      url: CHAPTER_PRACTICE,
      params: {
        product_id: lib_id,
        id: target_id,
        practice_id: id,
        question_ids,
        topname: practice_title,
        qtype: chapter ? 0 : 1,
        ...(chapter ? { report_id: id } : {}),
        ...review,
      },
    }
  }
  if (kind === 'traincamp') {
    return {
      url: CAMP_PRACTICE,
      params: { id: lib_id, target_id, practice_id: id, question_ids, practice_type: kind, practice_title, ...review },
    }
  }
  if (kind === 'clockproduct') {
    return {
      url: CLOCK_PRACTICE,
      params: { id: lib_id, practice_id: id, question_ids, practice_type: kind, practice_title, ...review },
    }
  }
  if (kind === 'preventforget' || kind === 'weak') {
    return {
      url: FORGET_PRACTICE,
      params: { practice_id: id, question_ids, practice_type: kind, practice_title, ...review },
    }
  }
  return undefined
}

/** A paper's explanations: the whole paper from its first question, titled by its kind. */
export function paperReview(r: AnswerResult): Target {
  return {
    url: PAPER_EXAM,
    params: {
      id: r.target_id,
      product_id: r.lib_id,
      practice_id: r.id,
      question_ids: r.question_ids,
      chooseQindex: 0,
      title: r.practice_type === 'exam' ? '智能模考' : '历年真题',
      mode: 'lianti',
      state: 'complate',
    },
  }
}
