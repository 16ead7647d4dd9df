// The detail screens' entry and reload: the record on every show, and again a while after the screen is created
// and after each change of the login state the screen watches; a failed load is told in a modal, then back.
import { onUnmounted } from 'vue'
import { navigateBack, onShow, showModal } from '@/host'
import { errorMessage, type Reply } from '@/common/api'
import { loginStateChange } from '@/common/store/events'
import { useUserStore } from '@/common/store/user_store'

export interface DetailRecordOptions {
  /** reload after a login (the course, goods, bank and camp screens) or after a logout (the class screen) */
  reloadOn?: 'login' | 'logout'
  /** ms after creation and after the change */
  delay?: number
}

export function useDetailRecord<T extends object>(
  fetch: () => Reply<T>,
  apply: (record: T) => void,
  { reloadOn = 'login', delay = 300 }: DetailRecordOptions = {},
): { load: () => Promise<void> } {
  const user = useUserStore()
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let closed = false

  async function load(): Promise<void> {
    try {
      const reply = await fetch()
      // a reply the client took over (431/432) or one without a record changes nothing
      if (closed || !reply || typeof reply !== 'object' || Array.isArray(reply) || !('id' in reply)) return
      apply(reply)
    } catch (e) {
      if (closed) return
      await showModal({ title: '', content: errorMessage(e), showCancel: false })
      // a screen closed while the modal stood (a browser back) takes no other screen with it
      if (!closed) navigateBack(1)
    }
  }

  const watched = () => (reloadOn === 'login' ? user.isLogin : !user.isLogin)
  function later(): void {
    const t = setTimeout(() => {
      timers.delete(t)
      void load()
    }, delay)
    timers.add(t)
  }
  if (watched()) later()
  const stop = loginStateChange.on(() => {
    if (watched()) later()
  })
  onShow(() => void load())
  onUnmounted(() => {
    closed = true
    stop()
    for (const t of timers) clearTimeout(t)
    timers.clear()
  })
  return { load }
}
