// The notes' shared rules: the note being edited, the save it sends, and the tag of one of the user's notes.
import { endpoints } from '@/common/api'
import { currentStoreId } from '@/common/store/context'
import type { Num } from '@/common/types/common'
import type { MyNote, QuestionNote } from '@/common/types/question'
import { isCode, isOn, isZero } from '@/common/utils/values'

export const DEFAULT_AVATAR = '/static/image/default_avatar.svg'

/** The note in the edit pop-up. */
export interface PendingNote {
  note_id: Num
  question_id: Num
  content: string
  is_public: boolean
}

export const pendingOf = (note: QuestionNote): PendingNote => ({
  note_id: note.id,
  question_id: note.question_id,
  content: note.content ?? '',
  is_public: isOn(note.is_public),
})

/** Stores an edited note; an unticked box makes it private, and `product_id` goes only where the caller knows it. */
export function saveNote(note: PendingNote, product_id?: Num) {
  return endpoints.apiQuestionAddNote({
    content: note.content,
    is_public: note.is_public ? 1 : 0,
    question_id: note.question_id,
    m_id: currentStoreId(),
    note_id: note.note_id,
    ...(product_id === undefined ? {} : { product_id }),
  })
}

/** A private note, or a public one in review state 1, shows the server's state text; the others are public. */
export const myNoteTag = (note: Pick<MyNote, 'is_public' | 'status' | 'status_str'>) =>
  isZero(note.is_public) || isCode(note.status, 1) ? (note.status_str ?? '') : '公开所有人可见'
