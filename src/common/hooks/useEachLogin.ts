// A screen's reads that belong to the signed-in user: made at once and again at each change of login, once per
// login, so the launch's own login event after a cold link asks nothing twice.
import { onUnmounted } from 'vue'
import { loginStateChange } from '@/common/store/events'
import { useUserStore } from '@/common/store/user_store'

export function useEachLogin(read: () => void): void {
  const user = useUserStore()
  let readFor: string | null | undefined
  function once() {
    const token = user.isLogin ? (user.token ?? '') : null
    if (token === readFor) return
    readFor = token
    read()
  }
  once()
  const stop = loginStateChange.on(once)
  onUnmounted(stop)
}
