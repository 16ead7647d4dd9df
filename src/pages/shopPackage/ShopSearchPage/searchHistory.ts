// The search history on the phone (storage `searchHistoryList`): newest first, at most ten, no two alike.
import { ref } from 'vue'
import { getStorage, setStorage } from '@/host'

const KEY = 'searchHistoryList'
const LIMIT = 10
/** The keyword field takes no more characters than this. */
export const KEYWORD_MAX = 50

/**
 * The stored history as the screen may draw it: its first ten texts, each cut to what the field could have
 * held, no two alike; anything else stored there (a corrupted or foreign value) is left out.
 */
export function readHistory(stored: unknown): string[] {
  if (!Array.isArray(stored)) return []
  const kept: string[] = []
  for (const v of stored) {
    if (kept.length === LIMIT) break
    if (typeof v !== 'string' || v.length === 0) continue
    const text = v.slice(0, KEYWORD_MAX)
    if (!kept.includes(text)) kept.push(text)
  }
  return kept
}

/** The history after a search for `keyword`, or null where it stays as it is (an empty or a known keyword). */
export function withKeyword(list: readonly string[], keyword: string): string[] | null {
  // kept as typed: a keyword of blanks is a keyword
  const text = keyword.slice(0, KEYWORD_MAX)
  if (text.length === 0 || list.includes(text)) return null
  return [text, ...list].slice(0, LIMIT)
}

/** The history read once when the screen is made, written whole after each change. */
export function useSearchHistory() {
  const historyList = ref<string[]>(readHistory(getStorage<unknown>(KEY)))
  const write = (list: string[]) => {
    historyList.value = list
    setStorage(KEY, list)
  }
  return {
    historyList,
    addHistory(keyword: string): void {
      const next = withKeyword(historyList.value, keyword)
      if (next) write(next)
    },
    clearAll(): void {
      write([])
    },
  }
}
