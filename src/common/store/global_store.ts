// What belongs to the store rather than to the user, loaded once at launch and read by every screen.
import { defineStore } from 'pinia'
import { STORE_ID } from '@/config'
import { findRoute, getStorage, getSystemInfo, hostLog, reLaunch, setStorage, splitUrl } from '@/host'
import { endpoints } from '@/common/api/endpoints'
import type { ColourStyle, NavItem, StoreSettings } from '@/common/types/settings'
import { isBlank, isOn, positive } from '@/common/utils/values'
import { latestVersion, upgradeDialog } from '@/common/utils/upgradeDialog'
import { H5_LOGIN, HOME, STUDY_CENTER, routeUrlOf } from '@/common/utils/paths'
import { currentStoreId, settingsRecord } from './context'
import { usableToken, useUserStore } from './user_store'

export type { NavItem }

const PLATFORM_ALIASES: Record<string, string> = {
  'mp-weixin': 'wx',
  'mp-toutiao': 'dy',
  'mp-baidu': 'bd',
  'mp-kuaishou': 'ks',
  'mp-alipay': 'zfb',
  app: 'app',
}

/** Opens the store's first page; one that cannot open, or the entry screen itself, gives the home tab. */
async function openFirstPage(path: unknown): Promise<void> {
  // server text: only a route of the table, alone or with its query, is tried
  const url = routeUrlOf(path)
  // the entry screen leaves for the first page, so opening it again would never end; the host refuses
  // a route without a screen
  if (url && !findRoute(splitUrl(url).path)?.isEntry && (await reLaunch(url)).ok) return
  if (path) hostLog('warn', 'first page cannot open, the home tab instead', path)
  await reLaunch(HOME)
}

// the tab-list request in flight, so that leaving for the first page can wait for it
let navsInFlight: Promise<void> | null = null
/** Each store's launch ask of the tab list, kept while in flight or answered, so a launch asks it once */
const launchNavsAsks = new WeakMap<object, { storeId: string; run: Promise<void> }>()

interface GlobalState {
  platform: string
  platformAlias: string
  osName: string
  isCheckMode: boolean
  isIosPay: boolean
  isReal: boolean
  tabNavlist: NavItem[]
  firstPage: string
  pageParam: string | number
  systemcolorinfo: ColourStyle | null
  systemInfos: StoreSettings | null
  store_name: string
  store_logo: string
  share_id: number | string
  h5_url: string
  h5_keywords: string
  h5_description: string
  service_type_info: number
  yguserid: string | number
}

export const useGlobalStore = defineStore('globalStore', {
  state: (): GlobalState => ({
    platform: '',
    platformAlias: '',
    osName: '',
    isCheckMode: false,
    isIosPay: false,
    isReal: false,
    tabNavlist: [],
    firstPage: '',
    pageParam: '',
    // none until the settings arrive; read through the settings readers (store/settings.ts) alone
    systemcolorinfo: null,
    systemInfos: null,
    store_name: '',
    store_logo: '',
    share_id: getStorage<number | string>('share_id') ?? 0,
    h5_url: '',
    h5_keywords: '',
    h5_description: '',
    service_type_info: 0,
    yguserid: '',
  }),

  getters: {
    isIos: (state) => state.osName === 'ios',
  },

  actions: {
    /** The launch sequence; fails when an awaited step fails. */
    async init(): Promise<void> {
      setStorage('store_id', STORE_ID)

      // a handled body status (`false`) or an empty reply (an empty list) leaves no settings
      const settings = settingsRecord(await endpoints.apiIndexSetting({ m_id: currentStoreId() }))
      this.systemcolorinfo = settings?.color_style ?? null
      if (settings) this.systemInfos = settings

      await useUserStore().init()

      this.store_name = settings?.appname || ''
      setStorage('appname', this.store_name)
      this.store_logo = settings?.applogo || ''
      setStorage('applogo', this.store_logo)

      const info = getSystemInfo()
      this.platformAlias = PLATFORM_ALIASES[info.uniPlatform] ?? ''
      this.osName = info.osName
      this.platform = info.osName

      this.getDisPlayConfig().catch((e: unknown) => hostLog('debug', 'display switches not loaded', e))
      await this.checkVersion()
      await this.launchNavs(currentStoreId())
    },

    setShareId(id: number | string): void {
      setStorage('share_id', id)
      this.share_id = id
    },

    setYuanGongId(id: number | string): void {
      setStorage('yguserid', id)
      this.yguserid = id
    },

    /** Leaves for the first page, or the login screen for a visitor. */
    async goHome(): Promise<void> {
      if (navsInFlight) await navsInFlight.catch(() => undefined)
      const param = this.pageParam
      if (isBlank(getStorage('q_id')) && this.firstPage === STUDY_CENTER && positive(param)) {
        setStorage('q_id', param)
      }
      // the store, not storage: a login whose write was refused (a full storage) still goes home signed in
      if (usableToken(useUserStore().token)) {
        await openFirstPage(this.firstPage)
      } else {
        hostLog('info', '需要去登录')
        await reLaunch(H5_LOGIN)
      }
    },

    /** Loads the tab list; a store id of 0 or less loads nothing. */
    getNavsAndTemplate(storeId: number | string): Promise<void> {
      if (!positive(storeId)) return Promise.resolve()
      const run = (async () => {
        const list = await endpoints.apiIndexNavList({ m_id: storeId })
        if (!Array.isArray(list)) return
        this.tabNavlist = list
        this.firstPage = list[0]?.page?.path_url ?? ''
        this.pageParam = list[0]?.page_param ?? ''
      })()
      navsInFlight = run
      const clear = () => {
        if (navsInFlight === run) navsInFlight = null
      }
      run.then(clear, clear)
      return run
    },

    /** The tab list of this launch: the ask already made for this store (in flight or answered), else a new one. */
    launchNavs(storeId: number | string): Promise<void> {
      const key = String(storeId)
      const asked = launchNavsAsks.get(this)
      if (asked?.storeId === key) return asked.run
      const run = this.getNavsAndTemplate(storeId)
      const ask = { storeId: key, run }
      launchNavsAsks.set(this, ask)
      // a failed ask is asked again by the next caller
      run.catch(() => {
        if (launchNavsAsks.get(this) === ask) launchNavsAsks.delete(this)
      })
      return run
    },

    async getDisPlayConfig(): Promise<void> {
      const reply = await endpoints.apiIndexDisplay({ m_id: currentStoreId() })
      // `false` (a handled body status) or an odd reply is no answer: the switches stay as they were
      if (!Array.isArray(reply)) return
      const [review, real] = reply
      this.isCheckMode = isOn(review?.[this.platformAlias])
      this.isReal = isOn(real?.[this.platformAlias])
      // payment on iOS is always allowed, whatever the third switch holds
      this.isIosPay = true
    },

    /** Asks for a newer app version; a failing or odd answer is logged and the launch goes on. */
    async checkVersion(): Promise<void> {
      const data = await latestVersion(currentStoreId())
      // the dialog stays up as long as the user keeps it; the launch does not wait for it
      if (data && positive(data.id))
        void upgradeDialog(String(data.url ?? ''), String(data.desc ?? ''), isOn(data.force))
    },
  },
})
