// What the two login screens share: the agreement tick and links, the back question while
// logged out on the first page, and handing the server's token to the user store.
import { computed, ref } from 'vue'
import { exitApp, getCurrentPages, getStorage, onBackPress, showModal, showToast, usePage } from '@/host'
import { type Reply } from '@/common/api'
import type { LoginReply } from '@/common/types/user'
import { useGlobalStore } from '@/common/store/global_store'
import { useUserStore } from '@/common/store/user_store'
import { currentStoreId } from '@/common/store/context'
import { useMainColor } from '@/common/store/theme'
import { openPage } from '@/common/utils/navigation'
import { ABOUT } from '@/common/utils/paths'
import { alertFailure } from '@/common/utils/alerts'
import { exclusive } from '@/common/utils/exclusive'

export const AGREEMENT_NEEDED = '请阅读《用户协议》《隐私协议》并勾选同意'

/** The token of a login reply; a `false` reply (store closed, login reset) carries none. */
export function replyToken(reply: LoginReply | false | null | undefined): string | undefined {
  if (!reply || typeof reply !== 'object') return undefined
  const token = reply.token
  return typeof token === 'string' && token !== '' ? token : undefined
}

export function useLoginScreen() {
  const globalStore = useGlobalStore()
  const userStore = useUserStore()

  // the screen may open before the launch has the settings: take the name when it arrives
  const appName = computed(() => String(globalStore.store_name || getStorage('appname') || ''))
  const storeId = currentStoreId()
  const mainColor = useMainColor()
  const agreed = ref(false)

  function openAgreement(keytype: 'user_agreement' | 'privacy_agreement'): void {
    void openPage({
      url: ABOUT,
      type: 'navigateTo',
      params: { keytype, title: keytype === 'user_agreement' ? '用户协议' : '隐私协议' },
    })
  }

  let asking = false
  const page = usePage()
  onBackPress(() => {
    // pushed over another screen (a visitor sent to log in), back returns to it
    if (userStore.isLogin || getCurrentPages()[0] !== page) return false
    if (!asking) {
      asking = true
      void showModal({ title: '提示', content: '是否退出？', showCancel: true }).then((r) => {
        asking = false
        if (r.confirm) exitApp()
      })
    }
    return true
  })

  // drawn on the button: a login on its way ignores further taps
  const login = exclusive()

  /**
   * Posts one login and hands the reply's token to the user store, then leaves for the first page.
   * A reply without a token (a `false` of a closed store or a reset login) stores nothing and shows
   * no success; a failure shows its message and the form stays as it was.
   */
  async function submit(
    post: () => Reply<LoginReply>,
    opts: { toast: boolean; afterToken?: (reply: LoginReply) => void },
  ): Promise<void> {
    await login.run(async () => {
      try {
        const reply = await post()
        const token = replyToken(reply)
        if (!reply || !token) return
        await userStore.setToken(token)
        opts.afterToken?.(reply)
        if (opts.toast) showToast({ title: '登录成功', icon: 'none' })
        await globalStore.goHome()
      } catch (e) {
        void alertFailure(e)
      }
    })
  }

  const busy = computed(() => login.busy)
  return { appName, storeId, mainColor, agreed, busy, openAgreement, submit }
}
