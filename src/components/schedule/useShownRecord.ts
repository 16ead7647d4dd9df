// The record of a schedule detail screen, asked on every show: a failure tells its message and goes back, an empty
// reply changes nothing, and with nothing shown yet the screen says the record is missing.
import { ref, type Ref } from 'vue'
import { alertFailure } from '@/common/utils/alerts'
import { goBackOrHome } from '@/common/utils/navigation'
import { onShow, setNavigationBarTitle, usePage } from '@/host'

export function useShownRecord<T extends { name?: string }>(
  ask: () => Promise<T | null | false | undefined>,
  /** what the screen keeps of its own across reloads (a chosen tile) follows the new record here */
  landed: (record: T) => void = () => {},
) {
  const record = ref(null) as Ref<T | null>
  const missing = ref(false)
  const page = usePage()

  async function load(): Promise<void> {
    try {
      const reply = await ask()
      if (!reply || typeof reply !== 'object' || Array.isArray(reply) || !Object.keys(reply).length) {
        if (!record.value) missing.value = true
        return
      }
      // a fresh record carries no open flags: every rule box is closed
      record.value = reply
      missing.value = false
      landed(reply)
      setNavigationBarTitle(reply.name ?? '', page)
    } catch (e) {
      await alertFailure(e)
      goBackOrHome()
    }
  }
  onShow(() => void load())
  return { record, missing, load }
}
