// The campus a campus-bound screen works on: read from `doorInfo` once at creation, the first campus of the list
// taken when there is none, and a picker choice stored for the screens created later.
import { ref } from 'vue'
import { getStorage, setStorage } from '@/host'
import { endpoints } from '@/common/api'
import { currentStoreId } from '@/common/store/context'
import type { ScheduleShop } from '@/common/types/schedule'
import { positive } from '@/common/utils/values'

export const DOOR_INFO = 'doorInfo'

function storedCampus(): ScheduleShop | null {
  const v = getStorage<ScheduleShop | ''>(DOOR_INFO)
  return v && typeof v === 'object' ? v : null
}

export function useCurrentCampus() {
  const campus = ref<ScheduleShop | null>(storedCampus())
  const campuses = ref<ScheduleShop[]>([])
  /** the region filter: left out until a region is chosen, "0" for all */
  const region = ref<string | undefined>(undefined)

  /** Whether the screen has a campus to ask by (an id above 0). */
  const hasCampus = () => positive(campus.value?.id)

  /**
   * Asks the campus list; a reply with campuses replaces the list and gives a screen without a campus the first
   * one, which `store` keeps under `doorInfo`. Rejects when the list fails. `stale` drops a reply a newer run
   * has overtaken.
   */
  async function loadCampuses(opts: { store?: boolean; stale?: () => boolean } = {}): Promise<void> {
    const reply = await endpoints.apiScheduleIndexShopList({
      m_id: currentStoreId(),
      longitude: '',
      latitude: '',
      ...(region.value === undefined ? {} : { province_id: region.value }),
    })
    if (opts.stale?.()) return
    const list = Array.isArray(reply) ? reply : []
    if (!list.length) return
    campuses.value = list
    if (!campus.value) {
      campus.value = list[0]
      if (opts.store) setStorage(DOOR_INFO, list[0])
    }
  }

  /** A campus chosen in the picker: current, and kept for the screens created later. */
  function choose(shop: ScheduleShop): void {
    campus.value = shop
    setStorage(DOOR_INFO, shop)
  }

  return { campus, campuses, region, hasCampus, loadCampuses, choose }
}
