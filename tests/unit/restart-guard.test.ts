// A 431 restarts the app once; another one soon after the restart stops with the server's message.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import * as host from '@/host'
import { RESTART_WINDOW_MS, restartForRefusedLogin } from '@/common/api/restartGuard'
import { useUserStore } from '@/common/store/user_store'

vi.mock('@/host', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/host')>()),
  restartApp: vi.fn(),
}))

const T0 = 1_767_225_600_000
const at = (ms: number) => vi.spyOn(Date, 'now').mockReturnValue(ms)

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
})

describe('restart for a 431', () => {
  it('the first one signs out and restarts', () => {
    host.setStorage('token', 'tk')
    useUserStore().$patch({ token: 'tk' })
    at(T0)
    expect(restartForRefusedLogin('登录已失效')).toBe(false)
    expect(host.restartApp).toHaveBeenCalledTimes(1)
    expect([useUserStore().token, host.getStorage('token')]).toEqual([null, undefined])
  })

  it.each([
    ['moments after the restart, with the server message', 800, '登录已失效', '登录已失效'],
    ['just inside the window, without a message', RESTART_WINDOW_MS - 1, '', '网络请求异常'],
  ])('another one %s fails and does not restart', (_, later, msg, shown) => {
    at(T0)
    restartForRefusedLogin(msg)
    // the restart is a new page load: only the session storage is left of the first one
    setActivePinia(createPinia())
    useUserStore().$patch({ token: 'tk' })
    at(T0 + later)
    expect(() => restartForRefusedLogin(msg)).toThrow(shown)
    expect(host.restartApp).toHaveBeenCalledTimes(1)
    expect(useUserStore().token).toBeNull()
  })

  it.each([
    ['after the window', RESTART_WINDOW_MS],
    ['with a clock set back', -1000],
  ])('another one %s restarts again', (_, later) => {
    at(T0)
    restartForRefusedLogin('')
    at(T0 + later)
    expect(restartForRefusedLogin('')).toBe(false)
    expect(host.restartApp).toHaveBeenCalledTimes(2)
  })
})
