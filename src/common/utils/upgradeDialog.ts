// The prompt for a newer app version. The web app never fetches or installs code itself: confirming
// opens the app-download page outside the app, when one is configured.
import { API_BASE, APP_VERSION, DOWNLOAD_PAGE_BASE, STORE_ID, upgradeDialogDefaults } from '@/config'
import { buildQueryString, getStorage, getSystemInfo, hostLog, request, services, showModal } from '@/host'

export type UpgradeDialogConfig = typeof upgradeDialogDefaults

/** The app-download page of this store, or empty when no https download site is configured. */
export function appDownloadAddress(): string {
  if (!/^https:\/\/[^/]/i.test(DOWNLOAD_PAGE_BASE)) return ''
  const m_id = getStorage<number | string>('store_id') ?? STORE_ID
  return DOWNLOAD_PAGE_BASE.replace(/\/+$/, '') + '/index/app_dowmlod' + buildQueryString({ m_id, platform: 'app' })
}

/**
 * Opens the upgrade prompt. `url` is the new package's address, which a web app has no use for;
 * `force` hides the cancel button.
 */
export async function upgradeDialog(
  url: string,
  desc: string,
  force: boolean,
  config: UpgradeDialogConfig = upgradeDialogDefaults,
): Promise<void> {
  hostLog('info', 'newer version offered', url, force)
  const result = await showModal({
    title: config.title,
    content: desc,
    showCancel: config.showCancel && !force,
    confirmText: config.confirmText,
    cancelText: config.cancelText,
    confirmColor: config.confirmBgColor,
  })
  if (!result.confirm) return
  const address = appDownloadAddress()
  if (address) services.openExternal(address)
}

/** The platform's newest version record: `id` above 0 offers one newer than this app. */
export interface VersionRecord {
  id?: unknown
  url?: unknown
  desc?: unknown
  force?: unknown
}

/**
 * Asks the platform for its newest version, straight to the API address (no token, no client headers, no loading
 * indicator); a failed ask or a reply without a record yields null, and is logged.
 */
export async function latestVersion(storeId: number | string): Promise<VersionRecord | null> {
  try {
    const res = await request<{ data?: VersionRecord }>({
      url: API_BASE + '/index/checkVersion',
      method: 'POST',
      data: { talent_id: storeId, os: getSystemInfo().platform, version: APP_VERSION, m_id: storeId },
    })
    const data = res.data && typeof res.data === 'object' ? res.data.data : undefined
    if (data && typeof data === 'object') return data
    hostLog('warn', 'version check answered without a version record', res.statusCode)
  } catch (e) {
    hostLog('warn', 'version check failed', e)
  }
  return null
}
