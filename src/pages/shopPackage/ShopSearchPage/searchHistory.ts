// The search history on the phone (storage `searchHistoryList`): newest first, at most ten, no two alike.
import { ref } from 'vue'
import { getStorage, setStorage } from '@/host'

const KEY = 'searchHistoryList'
const LIMIT = 10

/** The history after a search for `keyword`, or null where it stays as it is (an empty or a known keyword). */
export function withKeyword(list: readonly string[], keyword: string): string[] | null {
  // kept as typed: a keyword of blanks is a keyword
  if (keyword.length === 0 || list.includes(keyword)) return null
  return [keyword, ...list].slice(0, LIMIT)
}

/** The history read once when the screen is made, written whole after each change. */
export function useSearchHistory() {
  const stored = getStorage<unknown>(KEY)
  const historyList = ref<string[]>(Array.isArray(stored) ? stored.filter((v) => typeof v === 'string') : [])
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
