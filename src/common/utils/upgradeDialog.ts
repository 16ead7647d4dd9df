// The prompt for a newer app version. The web app never fetches or installs code itself: confirming
// opens the app-download page outside the app, when one is configured.
import { DOWNLOAD_PAGE_BASE, STORE_ID, upgradeDialogDefaults } from '@/config'
import { buildQueryString, getStorage, hostLog, services, showModal } from '@/host'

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
