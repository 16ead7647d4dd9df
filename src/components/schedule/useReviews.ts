// A target's student reviews on the paged list: each page's `data` as the rows, its `total` kept as the count.
import { ref } from 'vue'
import { endpoints } from '@/common/api'
import { usePagedList } from '@/common/hooks/usePagedList'
import { currentStoreId } from '@/common/store/context'
import type { ReviewTargetType, ScheduleReview } from '@/common/types/schedule'
import { toNumber } from '@/common/utils/values'

type ReviewPage = { total?: unknown; data?: ScheduleReview[] } | null | false

export function useReviews(targetId: () => string | number, type: ReviewTargetType, opts: { reachBottom: boolean }) {
  const total = ref(0)
  const list = usePagedList(
    (ask) => endpoints.apiScheduleCommentList({ ...ask, target_id: targetId(), type, m_id: currentStoreId() }),
    {
      reachBottom: opts.reachBottom,
      transform: (reply: ReviewPage): ScheduleReview[] => {
        if (!reply) return []
        total.value = toNumber(reply.total)
        return Array.isArray(reply.data) ? reply.data : []
      },
    },
  )
  return { total, list }
}
