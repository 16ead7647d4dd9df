// What both card order lists share: the paged orders, at most one "更多" bubble open, the service call and the
// opening of an order through the login guard. Their lists are quiet: a failed page 1 is the error state, not empty.
import { ref } from 'vue'
import { usePagedList } from '@/common/hooks/usePagedList'
import { useStoreSettings } from '@/common/store/settings'
import type { ScheduleOrderEntry } from '@/common/types/schedule'
import { goScheduleService } from '@/common/utils/goScheduleService'
import { openPageWithLogin } from '@/common/utils/navigation'
import type { RoutePath } from '@/routes'

export function useCardOrderList(
  ask: (page?: Record<string, unknown>) => Promise<ScheduleOrderEntry[] | null | false>,
  detail: RoutePath,
) {
  const settings = useStoreSettings()
  const orders = usePagedList<ScheduleOrderEntry[] | null | false, ScheduleOrderEntry>(ask, {
    auto: false,
    transform: (reply): ScheduleOrderEntry[] => (Array.isArray(reply) ? reply : []),
  })
  // the order whose bubble is open: one id keeps every other bubble closed
  const serviceOpen = ref<unknown>(null)
  const toggleService = (order: ScheduleOrderEntry) =>
    (serviceOpen.value = serviceOpen.value === order.id ? null : order.id)
  function callService(): void {
    serviceOpen.value = null
    void goScheduleService(settings.value.service_tel)
  }
  const openOrder = (order: ScheduleOrderEntry) => void openPageWithLogin({ url: detail, params: { id: order.id } })
  return { orders, serviceOpen, toggleService, callService, openOrder }
}
