// How a tap on an option changes an assessment question: only while answering, never an answered one of a review.
import type { AssessEntry } from '@/common/types/assess'
import type { PracticeMode } from '@/common/types/question'

export function mayChoose(entry: AssessEntry, mode: PracticeMode, review: boolean): boolean {
  return mode === 'LIANTIM_MODE' && !(review && entry.state === 'COMPLETE')
}

/** A single choice: the one key, answered. Tapping the chosen key again keeps it. */
export function chooseSingle(entry: AssessEntry, k: string): void {
  entry.input = [k]
  entry.state = 'COMPLETE'
}

/** A multiple choice: the key in or out, still being chosen, also when the last key went out. */
export function chooseMultiple(entry: AssessEntry, k: string): void {
  const input = entry.input ?? []
  entry.input = input.includes(k) ? input.filter((v) => v !== k) : [...input, k]
  entry.state = 'DOING'
}
