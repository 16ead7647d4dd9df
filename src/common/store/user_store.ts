// The signed-in user: the login token, the profile, the delivery addresses and the address chosen for
// the current checkout. Restores a stored login at launch, registers the phone, performs logout.
import { defineStore } from 'pinia'
import {
  clearStorage,
  getStorage,
  getSystemInfo,
  hostLog,
  removeStorage,
  services,
  setStorage,
  showModal,
} from '@/host'
import { endpoints } from '@/common/api/endpoints'
import type { BindPushClientRequest, ShippingAddress, UserProfile } from '@/common/types/user'
import { currentStoreId } from './context'
import { loginStateChange } from './events'
import { isCode } from '@/common/utils/values'

export type { ShippingAddress, UserProfile }

/** How long the registration waits for the push client id before going without it. */
export const PUSH_ID_WAIT_MS = 3000

// which login a reply belongs to: a profile asked for before a logout or another login is dropped
let session = 0

function withTimeout<T>(p: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('timed out')), ms)
    p.then(
      (v) => (clearTimeout(timer), resolve(v)),
      (e) => (clearTimeout(timer), reject(e)),
    )
  })
}

/** Longer tokens make the request headers too large for the server, which then refuses every call. */
const MAX_TOKEN_LENGTH = 4096

/** A stored login token as the client can send it: non-empty text of at most MAX_TOKEN_LENGTH. */
export function usableToken(value: unknown): string | undefined {
  return typeof value === 'string' && value && value.length <= MAX_TOKEN_LENGTH ? value : undefined
}

const STORAGE_FULL_TEXT = '存储空间不足，登录状态可能无法保存'
// told once a run: the login goes on from the store, only the next launch may lose it
let toldStorageFull = false
function tellStorageFull(): void {
  if (toldStorageFull) return
  toldStorageFull = true
  // a modal, not a toast: the login's own "登录成功" would cover a toast at once
  void showModal({ content: STORAGE_FULL_TEXT, showCancel: false })
}

const isEmptyReply = (v: unknown) => !v || (typeof v === 'object' && Object.keys(v).length === 0)

export const useUserStore = defineStore('userStore', {
  state: () => ({
    token: null as string | null,
    userInfo: null as UserProfile | null,
    address: [] as ShippingAddress[],
    currentAddress: null as ShippingAddress | null,
  }),

  getters: {
    // an empty token still counts as logged in here; the HTTP client treats it as none
    isLogin: (state) => state.token !== null && state.token !== undefined,
    identity: (state) => state.userInfo?.state ?? 1,
    phone: (state) => state.userInfo?.mobile,
    getAddress: (state): ShippingAddress | undefined =>
      state.currentAddress ?? state.address.find((a) => a.default === 1) ?? undefined,
  },

  actions: {
    /** Takes the stored login into the store before any screen calls; an unusable stored token is removed. */
    restoreToken(): void {
      const stored = getStorage('token')
      const token = usableToken(stored)
      if (token === undefined) {
        if (stored !== undefined) {
          removeStorage('token')
          hostLog('warn', 'stored login token not usable, removed')
        }
        return
      }
      if (this.token === token) return
      session += 1
      this.token = token
    },

    /**
     * Takes the login another tab left in storage: none signs this tab out (its storage is the other tab's
     * business now), another token signs it in as that user. True when the login changed.
     */
    followStoredToken(stored: unknown): boolean {
      const token = usableToken(stored) ?? null
      if (token === this.token) return false
      session += 1
      this.$reset()
      if (token !== null) {
        this.token = token
        this.getUserInfo().catch((e: unknown) => hostLog('debug', 'profile not loaded', e))
      }
      loginStateChange.emit()
      return true
    },

    /** The launch's part: the restored login's profile, without waiting for it. */
    init(): void {
      this.restoreToken()
      if (!this.token) return
      this.getUserInfo().catch((e: unknown) => hostLog('debug', 'profile not loaded', e))
      loginStateChange.emit()
    },

    /** Stores a login token; anything but a non-empty text (a refused login reply) changes nothing. */
    async setToken(token: unknown): Promise<void> {
      if (typeof token !== 'string' || !token) {
        hostLog('warn', 'login reply without a token ignored')
        return
      }
      session += 1
      this.token = token
      // the store is what this run goes by; storage only carries the login to the next launch
      if (!setStorage('token', token)) tellStorageFull()
      this.getUserInfo().catch((e: unknown) => hostLog('debug', 'profile not loaded', e))
      loginStateChange.emit()
    },

    /** Reloads the profile and registers the device for push messages. */
    async getUserInfo(): Promise<void> {
      const asked = session
      const m_id = currentStoreId()
      const profile = await endpoints.apiUserPersonalTalentData({ m_id })
      if (asked !== session) return
      if (!profile || isEmptyReply(profile)) return
      this.userInfo = profile

      const info = getSystemInfo()
      const device: BindPushClientRequest = {
        m_id,
        deviceModel: info.deviceModel,
        deviceBrand: info.deviceBrand,
        appVersion: info.appVersion,
      }
      if (isCode(m_id, 4)) {
        try {
          const id = await withTimeout(services.pushClientId(), PUSH_ID_WAIT_MS)
          if (id) device.push_clientid = id
        } catch (e) {
          hostLog('warn', 'push client id not available', e)
        }
      }
      if (asked !== session) return
      endpoints.apiUserBindPushClientid(device).catch(() => undefined)
    },

    async getMyAddress(): Promise<void> {
      const reply = await endpoints.apiAddressList({ m_id: currentStoreId() })
      // `false` (a handled body status) leaves the list as it was
      if (reply === false) return
      this.address = Array.isArray(reply) ? reply : []
    },

    /** The address the checkout shows and sends; null for none picked (the default one then). */
    setCurrentAddress(address: ShippingAddress | null): void {
      this.currentAddress = address
    },

    setAddress(): void {
      this.getMyAddress().catch((e: unknown) => hostLog('debug', 'addresses not loaded', e))
    },

    /** Signs out on this phone: storage keeps only the store id and the app name. */
    logout(): void {
      const storeId = getStorage('store_id')
      const appname = getStorage('appname')
      clearStorage()
      if (storeId !== undefined) setStorage('store_id', storeId)
      if (appname !== undefined) setStorage('appname', appname)
      session += 1
      this.$reset()
      // listeners read the logged-out state
      loginStateChange.emit()
    },

    /** Signs in with the platform's login code, where the platform offers one. */
    async getCode(): Promise<void> {
      if (!services.platformLogin) return
      const { code } = await services.platformLogin()
      const reply = await endpoints.apiLoginCommondologin({ code, m_id: currentStoreId() })
      if (!reply || typeof reply !== 'object') return
      await this.setToken(reply.token)
    },
  },
})
