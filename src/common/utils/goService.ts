// The store's customer service: a phone call, or the customer-service screen.
import { openPage } from './navigation'
import { dialNumber } from './goScheduleService'
import { KEFU } from './paths'
import { storeSettings } from '@/common/store/settings'
import { isOn } from './values'

/** Callers pass 0 or the product on screen; it does not change where the service is. */
export async function goService(_productId?: unknown): Promise<void> {
  const info = storeSettings().service_info
  if (!info) return
  if (isOn(info.tel_default)) await dialNumber(info.tel)
  else await openPage({ url: KEFU })
}
