// What other buyers did, page by page: the reviews of `/comment/list` with their whole count, and the purchases
// of `/product/buyLog`, as records or as the barrage.
import { ref } from 'vue'
import { endpoints } from '@/common/api'
import { usePagedList } from '@/common/hooks/usePagedList'
import { currentStoreId } from '@/common/store/context'
import type { Num } from '@/common/types/common'
import type { CommentListReply, ProductReview, PurchaseRecord } from '@/common/types/detail'
import { toNumber } from '@/common/utils/values'

interface ListOptions {
  /** page on the screen's reach of the bottom (the list screens; not the blocks of a detail screen) */
  paged: boolean
}

const page = (data: Record<string, unknown> | undefined) => ({
  page: toNumber(data?.page) || 1,
  limit: toNumber(data?.limit) || 10,
})

export function useReviews(productId: Num, { paged }: ListOptions) {
  const count = ref<Num>(0)
  const list = usePagedList<CommentListReply | false, ProductReview>(
    (data) => endpoints.apiCommentList({ ...page(data), product_id: productId, m_id: currentStoreId() }),
    {
      reachBottom: paged,
      transform: (reply) => {
        if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return []
        count.value = reply.count ?? 0
        return Array.isArray(reply.data) ? reply.data : []
      },
    },
  )
  return { count, list }
}

const rowsOf = (reply: PurchaseRecord[] | false) => (Array.isArray(reply) ? reply : [])

export function usePurchaseRecords(productId: Num, { paged }: ListOptions) {
  return usePagedList<PurchaseRecord[] | false, PurchaseRecord>(
    (data) => endpoints.apiProductBuyLog({ ...page(data), type: 'buy', product_id: productId, m_id: currentStoreId() }),
    { reachBottom: paged, transform: rowsOf },
  )
}

/** The barrage: one page of 100, asked once. */
export function useBarrage(productId: Num) {
  return usePagedList<PurchaseRecord[] | false, PurchaseRecord>(
    (data) =>
      endpoints.apiProductBuyLog({ ...page(data), type: 'barrage', product_id: productId, m_id: currentStoreId() }),
    { reachBottom: false, limit: 100, transform: rowsOf },
  ).list
}
