// What both card order details share: the order asked at each show while signed in, titled once it lands, every
// rules box closed by each load; nothing is shown before a load succeeds and a failure keeps the screen as it was.
import { ref, type Ref } from 'vue'
import { endpoints, errorMessage } from '@/common/api'
import { currentStoreId } from '@/common/store/context'
import { useUserStore } from '@/common/store/user_store'
import type { CardItem, ScheduleOrderEntry } from '@/common/types/schedule'
import { prefetchSanitizer } from '@/common/utils/richTextSanitizer'
import { closeSections, toggleCardSection, type CardSection, type Sectioned } from '@/components/schedule/cardItems'
import { onShow, setNavigationBarTitle, usePage } from '@/host'

export type DetailItem = CardItem & Sectioned

export function useCardOrderDetail(id: () => string, titleOf: (order: ScheduleOrderEntry) => string | undefined) {
  const user = useUserStore()
  const page = usePage()
  const order = ref(null) as Ref<(ScheduleOrderEntry & { cards?: DetailItem[] }) | null>
  // said in place of an order none was drawn for: a missing one or a failed load
  const notice = ref('')
  prefetchSanitizer()

  onShow(() => {
    if (!user.isLogin) return
    endpoints
      .apiScheduleOrderDetail({ m_id: currentStoreId(), order_id: id() })
      .then((reply) => {
        if (!reply || typeof reply !== 'object' || Array.isArray(reply)) {
          if (!order.value) notice.value = '订单不存在'
          return
        }
        const cards: DetailItem[] = Array.isArray(reply.cards) ? reply.cards : []
        closeSections(cards)
        order.value = { ...reply, cards }
        setNavigationBarTitle(titleOf(reply) ?? '', page)
      })
      .catch((e) => {
        if (!order.value) notice.value = errorMessage(e)
      })
  })

  const toggle = (item: DetailItem, key: CardSection) => toggleCardSection(order.value?.cards ?? [], item, key)
  return { order, notice, toggle }
}
