// What a tap on an option or a child's confirm may do, by the practice's mode, kind and settings.
import type { QuestionChild, QuestionItem } from '@/common/types/question'
import { readPracticeSettings } from '@/components/practice/practiceSettings'
import { useTestPaperStore } from '@/components/practice/testPaperStore'
import { isCode } from '@/common/utils/values'

export type Answerable = QuestionItem | QuestionChild
export type ChoiceKind = 'single' | 'multiple' | 'judgement'

export const RIGHT_COLOR = '#2BB673'
export const WRONG_COLOR = '#F04B4B'

/** Kinds whose single and multiple choices stay changeable after answering in practice mode. */
const SPARED_KINDS = ['clockproduct', 'professional']

/** The correct keys or texts as a list; a judgement's answer may come as one text. */
export function answerList(answer: unknown): string[] {
  // Array.from fills the holes a blank typed out of order leaves
  if (Array.isArray(answer)) return Array.from(answer, (v: unknown) => (v === undefined || v === null ? '' : String(v)))
  return answer === undefined || answer === null || answer === '' ? [] : [String(answer)]
}

/** A judgement key is right when "t" meets "正确" or "f" meets "错误". */
export function judgementMatches(key: string, answer: unknown): boolean {
  const a = answerList(answer)[0]
  return (key === 't' && a === '正确') || (key === 'f' && a === '错误')
}

/** Whether the option with key `k` is a correct one. */
export function isCorrectOption(q: Answerable, k: string): boolean {
  return answerList(q.answer).includes(k) || (isCode(q.type, 3) && judgementMatches(k, q.answer))
}

/** The user's answer is right: a judgement by its one key, others by holding every answer, in any order. */
export function isRightAnswer(q: Answerable): boolean {
  const input = answerList(q.input)
  const answer = answerList(q.answer)
  if (isCode(q.type, 3)) return input.length === 1 && judgementMatches(input[0], q.answer)
  return input.length === answer.length && answer.every((a) => input.includes(a))
}

/**
 * The answering rules of one renderer. The settings are read once, when the renderer is created.
 */
export function useAnswering() {
  const store = useTestPaperStore()
  const { practicemode, nextQuestion } = readPracticeSettings()

  /** Answers can be changed and posted: answering, not a review, time not up. */
  const open = () => store.mode === 'LIANTIM_MODE' && !store.isReview

  /** An answered question that may no longer change. */
  function locked(q: Answerable, kind: ChoiceKind): boolean {
    if (q.state !== 'COMPLETE') return false
    if (store.question_ids) return true
    if (practicemode !== 2) return false
    return kind === 'judgement' || !SPARED_KINDS.includes(store.practice_type)
  }

  /** Writes the tapped key into the question and, for a stand-alone question, posts or moves on. */
  function tap(q: Answerable, k: string, kind: ChoiceKind, pagetype: number, ismaterial: number): void {
    if (!open() || locked(q, kind)) return
    if (kind === 'multiple') {
      const input = answerList(q.input)
      q.input = input.includes(k) ? input.filter((v) => v !== k) : [...input, k]
      q.state = 'DOING'
      return
    }
    q.input = [k]
    q.state = 'COMPLETE'
    if (ismaterial) return
    const notLast = store.current < store.count - 1
    if (practicemode === 2 && pagetype === 1) {
      // the chapter screen shows the statistics at once; a judgement on the last question waits for the hand-in
      if (kind === 'single' || notLast) void store.submit(store.current, 0)
    } else if (notLast && nextQuestion === 1) {
      void store.submit(store.current, 0)
      store.next()
      if (kind === 'judgement') store.clcurrent = 0
      void store.getTestPaperData()
    }
  }

  /** A child's confirm: posts its answer and shows the next child or question; true after the last child of all. */
  function confirmChild(child: Answerable): boolean {
    if (!open()) return false
    // practice mode shows whether a child chosen with several keys was right before moving on: its first confirm
    // posts it and shows the analysis, the next one moves
    if (practicemode === 2 && child.state === 'DOING') {
      child.state = 'COMPLETE'
      void store.msubmit(store.current, store.clcurrent, answerList(child.input))
      return false
    }
    const held = practicemode === 2 && store.isPosted(child)
    if (!held) void store.msubmit(store.current, store.clcurrent, answerList(child.input))
    if (store.clcurrent < store.currentMaterials.length - 1) {
      store.clcurrent += 1
    } else if (store.current < store.count - 1) {
      store.next()
      store.clcurrent = 0
      void store.getTestPaperData()
    } else {
      return true
    }
    return false
  }

  return { store, practicemode, open, locked, tap, confirmChild }
}
