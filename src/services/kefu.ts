// The customer-service link by role.
import { getStorageSync } from '@/kit/storage'
import { openURL } from '@/kit/device'
import { showToast } from '@/kit/feedback'
import { storedUserType } from './session'

/** `kefu` for a stored job seeker, `kefuq` for anything else (employer, or no role when signed out). */
export function kefuKey(): 'kefu' | 'kefuq' {
  return storedUserType() === 1 ? 'kefu' : 'kefuq'
}

/**
 * Opens the customer-service address in another app, only when it is http(s). The values come
 * with the app's show, so right after a log-out there may be none yet.
 */
export function openKefuUrl(): boolean {
  const url = getStorageSync(kefuKey())
  if (openURL(url)) return true
  showToast({ title: '客服暂不可用，请稍后再试', icon: 'none' })
  return false
}
