// What every detail screen starts from: the product id of its entry (which records the sharer and the staff
// referrer), the stores, the theme colour and the store settings, and the offer banners over a record; and the
// after-study tasks of a course or class.
import { computed, type Ref } from 'vue'
import { usePage } from '@/host'
import { useMainColor } from '@/common/store/theme'
import { useShareEntry, type ShareEntryProps } from '@/common/hooks/useShareEntry'
import { useGlobalStore } from '@/common/store/global_store'
import { useStoreSettings } from '@/common/store/settings'
import { useUserStore } from '@/common/store/user_store'
import type { Num } from '@/common/types/common'
import type { ProductDetail, ProductTask } from '@/common/types/detail'
import { paramId } from '@/common/utils/format'
import { openPage } from '@/common/utils/navigation'
import { offerBanner, taskTarget, type Banner } from '@/common/utils/productRules'
import { prefetchSanitizer } from '@/common/utils/richTextSanitizer'

export interface DetailProps extends ShareEntryProps {
  id?: string | number
}

export function useDetailScreen(props: DetailProps) {
  const entry = useShareEntry(props as Record<string, unknown>, { keys: ['id'] })
  const id: Num = paramId(entry.id)
  const global = useGlobalStore()
  const user = useUserStore()
  const settings = useStoreSettings()
  // the intro is rich text: its sanitiser comes beside the record
  prefetchSanitizer()

  /** The member or savings-card banner of a record, the level's name taken from the product or the profile. */
  const banners = (
    record: Ref<Pick<ProductDetail, 'vip_recommend' | 'is_member_discount'> | null>,
    nameFrom: 'product' | 'profile',
  ) =>
    computed<Banner[]>(() => {
      const b =
        record.value &&
        offerBanner(record.value, user.userInfo?.vip_recommend, settings.value.member_savings_top, nameFrom)
      return b ? [b] : []
    })

  return { id, global, user, settings, main: useMainColor(), page: usePage(), banners }
}

/** The record's clock-in tasks, then its exams; a task opens its screen only for an owner. */
export function useDetailTasks(record: Ref<ProductDetail | null>) {
  const tasks = computed<ProductTask[]>(() => [
    ...(Array.isArray(record.value?.task_clock) ? record.value.task_clock : []),
    ...(Array.isArray(record.value?.task_exams) ? record.value.task_exams : []),
  ])
  function openTask(task: ProductTask): void {
    const target = record.value && taskTarget(task, record.value)
    if (target) void openPage({ url: target.url, params: target.params })
  }
  return { tasks, openTask }
}
