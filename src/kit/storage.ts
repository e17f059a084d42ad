// The one synchronous key-value store (JSON values). A missing key reads as "".
const PREFIX = 'tovska:'

function backend(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

export function getStorageSync<T = unknown>(key: string): T | '' {
  const raw = backend()?.getItem(PREFIX + key)
  if (raw == null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return raw as unknown as T
  }
}

export function setStorageSync(key: string, value: unknown): void {
  try {
    backend()?.setItem(PREFIX + key, JSON.stringify(value === undefined ? '' : value))
  } catch (e) {
    console.error('[storage] write failed', key, e)
  }
}

export function removeStorageSync(key: string): void {
  backend()?.removeItem(PREFIX + key)
}

/** The app's own keys, without their prefix (others' keys on the same origin are left out). */
export function storageKeys(): string[] {
  const s = backend()
  const keys: string[] = []
  if (!s) return keys
  for (let i = 0; i < s.length; i++) {
    const k = s.key(i)
    if (k?.startsWith(PREFIX)) keys.push(k.slice(PREFIX.length))
  }
  return keys
}

/** Removes every key of the app (and nothing that belongs to others on the same origin). */
export function clearStorageSync(): void {
  for (const k of storageKeys()) removeStorageSync(k)
}
