// $queue: the store and feedback helper.
import { getStorageSync, setStorageSync, clearStorageSync } from '@/kit/storage'
import { showLoading, hideLoading, showToast } from '@/kit/feedback'
import { publicOrigin } from '@/config'
import { clearSession, store } from './session'

// Spaces are dropped before comparing, so "刷 单" is caught by "刷单"; Latin letters in any case.
const normalise = (s: string) => s.replace(/\s+/g, '').toLowerCase()

/** The stored forbidden-word list: words separated by commas, semicolons, "、", "|" or line breaks. */
export function chatSearchWords(raw: unknown): string[] {
  const list = Array.isArray(raw) ? raw.map(String) : typeof raw === 'string' || typeof raw === 'number' ? String(raw).split(/[,，;；、|\r\n]+/) : []
  return list.map(normalise).filter(Boolean)
}

/** true when `text` holds a word of the forbidden-word list stored under `chatSearchKeys` */
export function getChatSearchKeys(text: string): boolean {
  const t = normalise(String(text ?? ''))
  if (!t) return false
  return chatSearchWords(store.chatSearchKeys.get()).some((w) => t.includes(w))
}

export const $queue = {
  getData: <T = unknown>(key: string) => getStorageSync<T>(key),
  setData: (key: string, value: unknown) => setStorageSync(key, value),
  showLoading: (title: string) => showLoading({ title, mask: true }),
  hideLoading,
  showToast: (title: string) => showToast({ title, icon: 'none', duration: 2000 }),
  /** discards the previous account's session before a new one is stored (configuration values stay) */
  loginClear: clearSession,
  /** discards the session just stored (configuration values stay) */
  logout: clearSession,
  /** clears the whole store: session, configuration values and hand-overs (log-out, account deletion) */
  clearAll: clearStorageSync,
  publicYuMing: () => publicOrigin,
  getChatSearchKeys,
}
