// Phone services the app asks of its host. Each has a browser implementation, and a test can
// replace any of them.
import type { PickedFile, PickedMedia } from './filePick'
import type { ImagePickResult } from './imagePick'
import type { LocationPermission } from './location'
import type { MapView } from './map'
import { browserNativePlugin, type NativePluginId, type NativePlugins } from './live'
import { makePhoneCall } from './system'

export interface ShareRequest {
  title?: string
  summary?: string
  href?: string
  imageUrl?: string
  scene?: string
}

/** The phone's answer about the storage-write permission; a shell may answer other words, read as "restricted". */
export type StoragePermission = 'authorized' | 'undetermined' | 'denied' | 'restricted' | (string & {})

export interface HostServices {
  /** dial a number */
  phoneCall(number: string): Promise<boolean>
  /** copy a text to the clipboard */
  setClipboard(text: string): Promise<boolean>
  /** share a link (the browser's share sheet, else the clipboard) */
  share(req: ShareRequest): Promise<boolean>
  /** the push-notification client id; a browser has none */
  pushClientId(): Promise<string>
  /** platform login (authorisation code); absent in a browser build */
  platformLogin: null | (() => Promise<{ code: string }>)
  /** open an outside https address in a new browser tab */
  openExternal(url: string): boolean
  /** one picture from the album or the camera, made smaller; a refused permission is the error number 112 */
  pickImage(): Promise<ImagePickResult>
  /** one local file of a media type, chosen and not uploaded; null when the user cancels */
  pickFile(media: PickedMedia): Promise<PickedFile | null>
  /** the state of the storage-write permission a picture pick needs; a browser needs none */
  storagePermission(): Promise<StoragePermission>
  /** whether the app may know the phone's location (the position itself is never read) */
  locationPermission(): Promise<LocationPermission>
  /** asks the user for the location permission; whether it was given */
  requestLocationPermission(): Promise<boolean>
  /** opens the app's permission settings and comes back when the user does */
  openPermissionSettings(): Promise<void>
  /** draws a map centred on a place with its markers into an element; gives the function that removes it */
  mountMap(el: HTMLElement, view: MapView): () => void
  /** the text of a scanned code, null when the scan was cancelled */
  scanCode(): Promise<string | null>
  /** a native plugin of the phone by its id (the live-class vendor's room and playback), or none when missing */
  nativePlugin<K extends NativePluginId>(id: K): NativePlugins[K] | null
}

async function copy(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text)
    return true
  } catch {
    return false
  }
}

export const services: HostServices = {
  phoneCall: makePhoneCall,
  setClipboard: copy,
  async share(req) {
    const nav = navigator as Navigator & { share?: (d: ShareData) => Promise<void> }
    if (nav.share) {
      try {
        await nav.share({ title: req.title, text: req.summary, url: req.href })
        return true
      } catch {
        return false
      }
    }
    return req.href ? copy(req.href) : false
  },
  async pushClientId() {
    return ''
  },
  platformLogin: null,
  openExternal(url) {
    if (!/^https:\/\//i.test(url)) return false
    window.open(url, '_blank', 'noopener,noreferrer')
    return true
  },
  // the pickers, the location and the map stand-in load when first asked: the first screen needs none of them
  pickImage: () => import('./imagePick').then((m) => m.pickImage()),
  pickFile: (media) => import('./filePick').then((m) => m.pickFile(media)),
  async storagePermission() {
    return 'authorized'
  },
  locationPermission: () => import('./location').then((m) => m.browserLocationPermission()),
  requestLocationPermission: () => import('./location').then((m) => m.browserRequestLocation()),
  openPermissionSettings: () => import('./location').then((m) => m.browserOpenPermissionSettings()),
  mountMap(el, view) {
    let remove: (() => void) | null = null
    let removed = false
    void import('./map').then((m) => {
      if (!removed) remove = m.browserMapStandIn(el, view)
    })
    return () => {
      removed = true
      remove?.()
    }
  },
  // the scanner's code comes with the first scan
  scanCode: () => import('./scan').then((m) => m.browserScanCode()),
  nativePlugin: browserNativePlugin,
}

/** Replaces services (tests, or a native shell that offers its own). */
export function provideServices(over: Partial<HostServices>): void {
  Object.assign(services, over)
}
