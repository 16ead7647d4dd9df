// What the order confirmation and the gift claim share: route values as the server takes them, the purchase
// notes, the address rule and the address list a cold link has not loaded yet.
import { ref } from 'vue'
import { hostLog } from '@/host'
import { apiIndexNotice } from '@/common/api/endpoints'
import { currentStoreId } from '@/common/store/context'
import { useUserStore } from '@/common/store/user_store'
import type { Num } from '@/common/types/common'

/** A route value as the server takes it: numeric text as a number, empty or missing as nothing. */
export function routeValue(v: unknown): Num | undefined {
  if (v === undefined || v === null) return undefined
  const text = String(v)
  if (text === '') return undefined
  return /^\d+$/.test(text) ? Number(text) : text
}

/** Leaves out the fields that have no source. */
export function withSources<T extends object>(fields: T): T {
  return Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined)) as T
}

/** One line of a price block. */
export interface PriceLine {
  label: string
  /** beside the label, as the member discount's rate */
  note?: string
  amount: string
}

export type NotePair = [string, string]

/** The store's purchase notes: the first list of `/index/notice`, whatever the product. */
export function usePurchaseNotes() {
  const notes = ref<NotePair[]>([])
  function load(): void {
    apiIndexNotice({ m_id: currentStoreId() })
      .then((reply) => {
        if (Array.isArray(reply)) notes.value = Array.isArray(reply[0]) ? reply[0] : []
      })
      .catch((e) => hostLog('warn', 'purchase notes failed', e))
  }
  return { notes, load }
}

/** The address the order goes to: the one chosen in this run, else the default one. */
export const chosenAddress = () => useUserStore().getAddress

/**
 * The screens that open a checkout refresh the addresses first; a checkout opened by a link or a reload
 * loads them itself before its first preview, so the default address is not missed.
 */
export async function addressesLoaded(): Promise<void> {
  const user = useUserStore()
  if (user.getAddress || user.address.length > 0 || !user.isLogin) return
  try {
    await user.getMyAddress()
  } catch (e) {
    hostLog('warn', 'addresses not loaded', e)
  }
}

/** `address_id` of an order: the chosen address's id where one is needed (absent without one), else 0. */
export function addressIdFor(needsAddress: boolean): Num | undefined {
  return needsAddress ? chosenAddress()?.id : 0
}
