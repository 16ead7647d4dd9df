// Device key-value storage: synchronous, values kept as JSON so a number stays a number.
const PREFIX = ''

function backend(): Storage | null {
  try {
    return typeof localStorage !== 'undefined' ? localStorage : null
  } catch {
    return null
  }
}

export function getStorage<T = unknown>(key: string): T | undefined {
  const raw = backend()?.getItem(PREFIX + key)
  if (raw === null || raw === undefined) return undefined
  try {
    return JSON.parse(raw) as T
  } catch {
    // a value written by someone else as bare text
    return raw as unknown as T
  }
}

export function setStorage(key: string, value: unknown): void {
  if (value === undefined) {
    removeStorage(key)
    return
  }
  backend()?.setItem(PREFIX + key, JSON.stringify(value))
}

export function removeStorage(key: string): void {
  backend()?.removeItem(PREFIX + key)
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
