// The card orders of the member-card screens: a member card's item (type 5) or a card-group sale's group (type 3)
// is ordered and paid, and a paid order leaves for the card orders in place of the screen.
import { endpoints } from '@/common/api'
import { currentStoreId } from '@/common/store/context'
import type { ScheduleCardOrderRequest } from '@/common/types/schedule'
import { alertText } from '@/common/utils/alerts'
import { openPageWithLogin } from '@/common/utils/navigation'
import { MY_CARD_ORDERS } from '@/common/utils/paths'
import { payOrder, type PayEnd } from '@/common/utils/payOrder'
import { storedReferrer } from '@/common/utils/share'
import type { PayType } from '@/host/payment'

type Ordered = Pick<ScheduleCardOrderRequest, 'order_type' | 'activity_id' | 'card_item_id'>

const toCardOrders = () => void openPageWithLogin({ url: MY_CARD_ORDERS, type: 'redirectTo' })

/** Creates the order and pays it; a failed payment leaves the unpaid order on the server and the screen as it is. */
export function buyCardOrder(order: Ordered, payType: PayType): Promise<PayEnd> {
  return payOrder(
    () =>
      endpoints.apiScheduleOrderCreateCardOrder({
        m_id: currentStoreId(),
        ...order,
        share_id: storedReferrer('share_id'),
        pay_type: payType,
        isgzh: 0,
      }),
    payType,
    { settled: toCardOrders, paid: toCardOrders, failed: () => void alertText('支付失败') },
  )
}
