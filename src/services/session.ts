// The session kept in the store, the role, the signed-in test and the sign-in prompt.
import { getStorageSync, removeStorageSync, setStorageSync } from '../kit/storage'
import { emit } from '../kit/bus'
import { showModal } from '../kit/feedback'
import { open } from '../kit/navigation'
import type { postDetails } from '../api/postPush'

/**
 * Keys that belong to one signed-in account. Configuration values and page hand-overs are not
 * among them: discarding a session leaves those alone.
 */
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
  // the account's withdrawal details and third-party ids, should any page store them
  'zhiFuBao',
  'zhiFuBaoName',
  'unionId',
  'openId',
] as const

/** Removes the session keys only (see SESSION_KEYS). */
export function clearSession() {
  for (const k of SESSION_KEYS) removeStorageSync(k)
}

function storedText(key: string): string {
  const v = getStorageSync(key)
  return v === null || v === undefined || typeof v === 'object' ? '' : String(v).trim()
}

/** The signed-in test: a non-empty `token` is stored. */
export function isSignedIn(): boolean {
  return storedText('token') !== ''
}

/** The stored `userId` as text, or "" when none (the test of the unread poll and the "my" tab). */
export function storedUserId(): string {
  return storedText('userId')
}

function roleOf(v: unknown): 1 | 2 | null {
  if (typeof v !== 'number' && typeof v !== 'string') return null
  const text = String(v).trim()
  return text === '1' ? 1 : text === '2' ? 2 : null
}

/** 1 job seeker, 2 employer; missing, null or unreadable counts as 1 ("2" as text counts as 2). */
export function toUserType(v: unknown): 1 | 2 {
  return roleOf(v) ?? 1
}

/** The stored role as given: 1, 2, or null when none (or something else) is stored. */
export function storedUserType(): 1 | 2 | null {
  return roleOf(getStorageSync('userType'))
}

export function currentUserType(): 1 | 2 {
  return toUserType(getStorageSync('userType'))
}

/** The role's name as the pages show it. */
export function userTypeName(v: unknown): '求职者' | '招聘者' {
  return toUserType(v) === 2 ? '招聘者' : '求职者'
}

export const USER_TYPE_CHANGED = 'userTypeChanged'

/** Stores the role and announces the change (no payload) right after the store is written. */
export function storeUserType(v: unknown): 1 | 2 {
  const role = toUserType(v)
  setStorageSync('userType', role)
  emit(USER_TYPE_CHANGED)
  return role
}

export const LOGIN_ROUTE = '/pages/public/login'

/** The sign-in prompt: confirm opens the sign-in page, cancel does nothing. Resolves with the choice. */
export async function noLogin(): Promise<boolean> {
  const { confirm } = await showModal({
    title: '提示',
    content: '您还未登录,请先登录',
    showCancel: true,
    confirmColor: '#3FA6FF',
  })
  if (confirm) await open(LOGIN_ROUTE)
  return confirm
}

/**
 * The position lines handed between an order form and its line editors (`postDetailsList`).
 * The empty text "" and a missing key both mean no lines.
 */
const POST_DETAILS_KEY = 'postDetailsList'

export function readPostDetailsList(): postDetails[] {
  const v = getStorageSync(POST_DETAILS_KEY)
  return Array.isArray(v) ? v.filter((l): l is postDetails => !!l && typeof l === 'object') : []
}

/** True when the key holds a list (an empty list counts; "" and a missing key do not). */
export function hasPostDetailsList(): boolean {
  return Array.isArray(getStorageSync(POST_DETAILS_KEY))
}

export function writePostDetailsList(lines: postDetails[]): void {
  setStorageSync(POST_DETAILS_KEY, lines)
}

/** A form unloads: the next form starts without lines. */
export function resetPostDetailsList(): void {
  setStorageSync(POST_DETAILS_KEY, '')
}

/** An order was published. */
export function removePostDetailsList(): void {
  removeStorageSync(POST_DETAILS_KEY)
}

/** The member flag of the line editors (`member`); no page writes it. */
export function storedMemberFlag(): unknown {
  return getStorageSync('member')
}
