// The location permission, which only decides whether the campus picker asks for it. The position itself is never
// read: a granted prompt's position is dropped at once.
import { showModal } from './feedback'

export type LocationPermission = 'authorized' | 'denied' | 'undetermined'

export async function browserLocationPermission(): Promise<LocationPermission> {
  try {
    const state = (await navigator.permissions.query({ name: 'geolocation' })).state
    return state === 'granted' ? 'authorized' : state === 'denied' ? 'denied' : 'undetermined'
  } catch {
    return 'undetermined'
  }
}

/** Raises the browser's prompt; whether the user allowed it. */
export function browserRequestLocation(): Promise<boolean> {
  return new Promise((resolve) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return resolve(false)
    navigator.geolocation.getCurrentPosition(
      () => resolve(true),
      (e) => resolve(e.code !== e.PERMISSION_DENIED),
      { maximumAge: Infinity, timeout: 5000 },
    )
  })
}

/** A browser has no settings screen of the app: a labelled stand-in says so and asks the browser again. */
export async function browserOpenPermissionSettings(): Promise<void> {
  await showModal({
    title: '模拟系统设置',
    content: '浏览器中没有应用的权限设置页，这是演示用的替代：确定后将由浏览器询问定位权限',
    showCancel: false,
  })
  if ((await browserLocationPermission()) !== 'authorized') await browserRequestLocation()
}
