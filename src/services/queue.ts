// $queue: the store and feedback helper.
import { getStorageSync, setStorageSync, clearStorageSync } from '../kit/storage'
import { showLoading, hideLoading, showToast } from '../kit/feedback'
import { publicOrigin } from '../config'
import { clearSession } from './session'

/** true when `text` holds a word of the stored forbidden-word list (comma or newline separated) */
export function getChatSearchKeys(text: string): boolean {
  const raw = getStorageSync('chatSearchKeys')
  if (!raw || !text) return false
  const words = String(raw)
    .split(/[,，;；\n|\s]+/)
    .map((w) => w.trim())
    .filter(Boolean)
  return words.some((w) => text.includes(w))
}

export const $queue = {
  getData: <T = unknown>(key: string) => getStorageSync<T>(key),
  setData: (key: string, value: unknown) => setStorageSync(key, value),
  showLoading: (title: string) => showLoading({ title, mask: true }),
  hideLoading,
  showToast: (title: string) => showToast({ title, icon: 'none' }),
  /** discards the previous account's session before a new one is stored */
  loginClear: clearSession,
  /** discards the session just stored */
  logout: clearSession,
  /** clears the whole store: session, configuration values and hand-overs */
  clearAll: clearStorageSync,
  publicYuMing: () => publicOrigin,
  getChatSearchKeys,
}
