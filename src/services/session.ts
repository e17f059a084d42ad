// The session kept in the store, and the role.
import { getStorageSync, removeStorageSync } from '../kit/storage'

/** Keys that belong to one signed-in account (not configuration values or hand-overs). */
export const SESSION_KEYS = [
  'token',
  'userId',
  'userType',
  'phone',
  'userName',
  'avatar',
  'invitationCode',
  'inviterCode',
  'companyId',
  'companyStatus',
  'weChatNum',
  'zhiRate',
  'messageCount',
  'isVip',
  'isVIP',
  'userInfo',
  'wxOpenId',
] as const

export function clearSession() {
  for (const k of SESSION_KEYS) removeStorageSync(k)
}

export function isSignedIn(): boolean {
  const t = getStorageSync('token')
  return t !== '' && t !== null && t !== undefined
}

/** 1 job seeker, 2 employer; missing, null or unreadable counts as 1 ("2" as text counts as 2). */
export function toUserType(v: unknown): 1 | 2 {
  return Number(v) === 2 ? 2 : 1
}

/** The stored role as given: 1, 2, or null when none (or something else) is stored. */
export function storedUserType(): 1 | 2 | null {
  const n = Number(getStorageSync('userType'))
  return n === 1 || n === 2 ? n : null
}

export function currentUserType(): 1 | 2 {
  return toUserType(getStorageSync('userType'))
}
