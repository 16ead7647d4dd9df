// The card orders of the member-card screens: a member card's item (type 5), a card-group sale's group (type 3) or a
// bargain (type 4) is ordered with the sharer kept on the phone; a paid card or group order leaves for the card
// orders in place of the screen.
import { endpoints } from '@/common/api'
import { currentStoreId } from '@/common/store/context'
import type { ScheduleCardOrderRequest } from '@/common/types/schedule'
import { openPageWithLogin } from '@/common/utils/navigation'
import { MY_CARD_ORDERS } from '@/common/utils/paths'
import { storedReferrer } from '@/common/utils/share'
import type { PayType } from '@/host/payment'
import type { SchedulePayEnd, SchedulePayment } from './useSchedulePayment'

type Ordered = Pick<ScheduleCardOrderRequest, 'order_type' | 'activity_id' | 'card_item_id'>

/** The order call's fields: the ordered thing, the sharer, the pay type and `isgzh` 0. */
export const cardOrderRequest = (order: Ordered, payType: PayType): ScheduleCardOrderRequest => ({
  m_id: currentStoreId(),
  ...order,
  share_id: storedReferrer('share_id'),
  pay_type: payType,
  isgzh: 0,
})

const toCardOrders = () => void openPageWithLogin({ url: MY_CARD_ORDERS, type: 'redirectTo' })

/** Creates the order and pays it; a failed payment leaves the unpaid order on the server and the screen as it is. */
export function buyCardOrder(payment: SchedulePayment, order: Ordered, payType: PayType): Promise<SchedulePayEnd> {
  return payment.pay(() => endpoints.apiScheduleOrderCreateCardOrder(cardOrderRequest(order, payType)), payType, {
    paid: toCardOrders,
  })
}
