// The class times of one date of a record's series: the chosen date kept while the screen lives, page 1 again on
// every choice and reload, a reply to a date left dropped, a failure told with the rows kept.
import { computed, ref } from 'vue'
import { endpoints } from '@/common/api'
import { usePagedList } from '@/common/hooks/usePagedList'
import { currentStoreId } from '@/common/store/context'
import type { ClassTime, ScheduleCourseListRequest, ScheduleDayEntry } from '@/common/types/schedule'
import { alertText } from '@/common/utils/alerts'

type Ask = Omit<ScheduleCourseListRequest, 'm_id' | 'date' | 'page' | 'limit'>

/** `ask` gives the list's fields beside the date, or nothing while no record is loaded. */
export function useSeriesDates(dates: () => ScheduleDayEntry[], ask: () => Ask | null) {
  const selected = ref(0)
  const chosenDate = computed(() => String(dates()[selected.value]?.value ?? ''))
  const list = usePagedList(
    (paging) => {
      const day = dates()[selected.value]
      const fields = ask()
      // no dates, no request: the list shows its empty state
      if (!day || !fields) return Promise.resolve([])
      return endpoints.apiScheduleCourseList({
        ...paging,
        ...fields,
        m_id: currentStoreId(),
        date: String(day.value ?? ''),
      })
    },
    {
      auto: false,
      reachBottom: false,
      keepRows: true,
      transform: (reply): ClassTime[] => (Array.isArray(reply) ? reply : []),
      onError: (message) => void alertText(message),
    },
  )
  const refresh = () => void list.refresh().catch(() => {})
  return {
    selected,
    chosenDate,
    list,
    /** page 1 of the chosen date again, after a reload of the record (whose dates may be fewer now) */
    reload(): void {
      if (selected.value >= dates().length) selected.value = 0
      refresh()
    },
    pick(index: number): void {
      selected.value = index
      refresh()
    },
  }
}
