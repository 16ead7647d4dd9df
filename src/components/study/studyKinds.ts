// The kinds of resource the study screen plays in place, and what the catalogue hands it for one.
import type { StudySource } from '@/common/types/study'

const STUDY_KINDS = ['audio', 'video', 'text', 'live_video']

/** A resource the study screen shows: a document is downloaded instead. */
export const isStudyKind = (kind: unknown): boolean => STUDY_KINDS.includes(String(kind))

/** A resource chosen in the catalogue: it, its place in its list and its chapter's (-1 for the loose list). */
export interface StudyChoice {
  data: StudySource & { goodsId: string }
  index: number
  topindex: number
}
