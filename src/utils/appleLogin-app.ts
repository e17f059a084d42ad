// The Apple sign-in of the sign-in page: Apple's identity token goes to the back end, which
// answers a session when the account has a phone, else the page for binding one opens.
import { platform } from '@/kit/platform'
import { getSystemInfo, isIOS } from '@/kit/device'
import { hideLoading, showLoading, showToast } from '@/kit/feedback'
import { open, relaunch } from '@/kit/navigation'
import { routeUrl } from '@/kit/query'
import { apple_login } from '@/api/Login'
import { profileEntries, SELECT_IDENTITY, storeSession, storeVip } from '@/services/signIn'
import { storeUserType } from '@/services/session'

/** Compares dotted versions number by number; a missing position counts as 0. */
export function compareVersion(a: string, b: string): number {
  const pa = a.split('.').map((n) => parseInt(n, 10) || 0)
  const pb = b.split('.').map((n) => parseInt(n, 10) || 0)
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0)
    if (d) return d > 0 ? 1 : -1
  }
  return 0
}

/** "iOS 16.2" → "16.2"; "" when the system names no version. */
export function systemVersion(system: string): string {
  return /\d+(?:\.\d+)*/.exec(system)?.[0] ?? ''
}

export async function appleLoginApp(): Promise<void> {
  showLoading({ title: '登录中...', mask: true })
  if (isIOS() && compareVersion(systemVersion(getSystemInfo().system), '13.0') < 0) {
    showToast({ title: '苹果操作系统版本需大于13.0', icon: 'none' })
    hideLoading()
    return
  }
  let identityToken: string
  try {
    identityToken = (await platform.native.apple.login()).identityToken ?? ''
  } catch {
    hideLoading()
    return
  }
  let r
  try {
    r = await apple_login(identityToken)
  } catch {
    return // the client has hidden the indicator
  }
  const u = r.user ?? null
  if (r.code === 0 && u?.phone) {
    storeSession(profileEntries(u, r.token))
    await storeVip()
    storeUserType(u.userType, { asGiven: true })
    hideLoading()
    await relaunch(SELECT_IDENTITY)
    return
  }
  hideLoading()
  if (r.code === 0) {
    await open(routeUrl('pages/public/bind', { isApple: 1, appleId: u?.appleId ?? '' }))
    return
  }
  showToast({ title: r.msg || '登录失败', icon: 'none' })
}
