// The SMS-code resend wait shared by the login screens and the bind-mobile pop-up.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { useIntervalFn } from '@vueuse/core'
import { onHide, onShow } from '@/host'
import { endpoints } from '@/common/api'
import { currentStoreId } from '@/common/store/context'
import { alertFailure, alertText } from '@/common/utils/alerts'
import { exclusive } from '@/common/utils/exclusive'

export const SMS_WAIT_SECONDS = 60

export interface SmsCode {
  /** seconds left before a new code may be asked for */
  remaining: Ref<number>
  counting: ComputedRef<boolean>
  /** starts the wait from now */
  start(): void
  /** asks for a code; true when it was sent and the wait started */
  send(mobile: string, scene: string): Promise<boolean>
}

export function useSmsCode(): SmsCode {
  const remaining = ref(0)
  const counting = computed(() => remaining.value > 0)
  // the wait counts from a deadline, so a hidden or throttled page is right again when it shows
  let deadline = 0
  const sending = exclusive()

  function reread(): void {
    remaining.value = Math.max(0, Math.ceil((deadline - Date.now()) / 1000))
    if (remaining.value === 0) ticker.pause()
  }

  const ticker = useIntervalFn(reread, 1000, { immediate: false })

  function start(): void {
    deadline = Date.now() + SMS_WAIT_SECONDS * 1000
    remaining.value = SMS_WAIT_SECONDS
    ticker.resume()
  }

  onHide(() => ticker.pause())
  onShow(() => {
    reread()
    if (counting.value) ticker.resume()
  })

  async function send(mobile: string, scene: string): Promise<boolean> {
    if (counting.value) return false
    const sent = await sending.run(async () => {
      try {
        // false: the client already took over (store closed or login reset)
        return (await endpoints.apiLoginSendCode({ mobile, scene, m_id: currentStoreId() })) !== false
      } catch (e) {
        await alertFailure(e)
        return false
      }
    })
    if (!sent) return false
    start()
    return true
  }

  return { remaining, counting, start, send }
}

/** "获取验证码" of the login screens: the number must have 11 characters. */
export async function sendLoginCode(sms: SmsCode, mobile: string): Promise<boolean> {
  if (mobile.length !== 11) {
    await alertText('请输入正确的手机号')
    return false
  }
  return sms.send(mobile, 'LOGIN')
}
