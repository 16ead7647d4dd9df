// Device key-value storage: synchronous, values kept as JSON so a number stays a number. The session
// storage (kept across a reload of the same tab, gone with the tab) has the same shape.
import { hostLog } from './log'

type Area = 'localStorage' | 'sessionStorage'

function backend(area: Area = 'localStorage'): Storage | null {
  try {
    return typeof globalThis[area] !== 'undefined' ? globalThis[area] : null
  } catch {
    return null
  }
}

function read<T>(area: Area, key: string): T | undefined {
  let raw: string | null | undefined
  try {
    raw = backend(area)?.getItem(key)
  } catch {
    return undefined
  }
  if (raw === null || raw === undefined) return undefined
  try {
    return JSON.parse(raw) as T
  } catch {
    // a value written by someone else as bare text
    return raw as unknown as T
  }
}

/** Whether the value was kept: a full (or refused) storage loses it, and the app goes on without it. */
function write(area: Area, key: string, value: unknown): boolean {
  if (value === undefined) {
    remove(area, key)
    return true
  }
  try {
    backend(area)?.setItem(key, JSON.stringify(value))
    return true
  } catch (e) {
    hostLog('error', `storage write of "${key}" failed`, e)
    return false
  }
}

function remove(area: Area, key: string): void {
  try {
    backend(area)?.removeItem(key)
  } catch (e) {
    hostLog('warn', `storage removal of "${key}" failed`, e)
  }
}

export function getStorage<T = unknown>(key: string): T | undefined {
  return read<T>('localStorage', key)
}

/** Writes a value; false when the storage refused it (full), so a caller can tell the user what is lost. */
export function setStorage(key: string, value: unknown): boolean {
  return write('localStorage', key, value)
}

export function removeStorage(key: string): void {
  remove('localStorage', key)
}

export function clearStorage(): void {
  backend()?.clear()
}

export function storageKeys(): string[] {
  const b = backend()
  if (!b) return []
  const keys: string[] = []
  for (let i = 0; i < b.length; i++) {
    const k = b.key(i)
    if (k !== null) keys.push(k)
  }
  return keys
}

/** A value of this tab's session: it outlives a reload of the app, not the tab. */
export function getSessionStorage<T = unknown>(key: string): T | undefined {
  return read<T>('sessionStorage', key)
}

export function setSessionStorage(key: string, value: unknown): boolean {
  return write('sessionStorage', key, value)
}

export function removeSessionStorage(key: string): void {
  remove('sessionStorage', key)
}

/**
 * Calls `fn` with a key's value each time another tab of the app changes or removes it (a clear included);
 * this tab's own writes never reach it. The returned function stops listening.
 */
export function onOtherTabChange<T = unknown>(key: string, fn: (value: T | undefined) => void): () => void {
  if (typeof window === 'undefined') return () => undefined
  const listener = (e: StorageEvent) => {
    if (e.storageArea !== backend() || (e.key !== null && e.key !== key)) return
    fn(read<T>('localStorage', key))
  }
  window.addEventListener('storage', listener)
  return () => window.removeEventListener('storage', listener)
}
