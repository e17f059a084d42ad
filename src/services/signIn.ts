// What every sign-in shares: a fresh session in the store, the membership flag and the landing page.
import { relaunch } from '@/kit/navigation'
import { getConfig } from '@/api/common'
import { isUserVip } from '@/api/UserVip'
import type { user } from '@/api/user'
import { clearSession, store, storeEntries, type StoreEntry } from './session'

export const SELECT_IDENTITY = '/pages/public/selectIdentity/selectIdentity'
export const MY_TAB = '/pages/my/index'
export const HOME = '/pages/index/index'

type Entry = StoreEntry

/** Ids are kept as text in the store, as everywhere in the app. */
export const idText = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

/**
 * Writes a new session: first the previous account's keys go (so no companyId or role of another
 * account survives), then `entries` in their order. Configuration values stay.
 */
export function storeSession(entries: Entry[]): void {
  clearSession()
  storeEntries(entries.map(([k, v]) => [k, v ?? '']))
}

/** userId, token, phone, userName, avatar, invitationCode, inviterCode: the common start of a sign-in. */
export function profileEntries(u: user | null | undefined, token: unknown): Entry[] {
  const r = u ?? ({} as Partial<user>)
  return [
    ['userId', idText(r.userId)],
    ['token', token],
    ['phone', r.phone],
    ['userName', r.userName],
    ['avatar', r.avatar],
    ['invitationCode', r.invitationCode],
    ['inviterCode', r.inviterCode],
  ]
}

/** Stores the membership flag under `isVip` when the back end answers it; a refusal or no answer changes nothing. */
export async function storeVip(): Promise<void> {
  try {
    const r = await isUserVip()
    if (r.code === 0) store.isVip.set(r.data ?? '')
  } catch {
    // the sign-in goes on without the flag
  }
}

/**
 * After a password or code sign-in: configuration value 339 "是" → role selection, anything else → the my tab.
 * Without an answer no page is opened.
 */
export async function landAfterSignIn(): Promise<void> {
  let target: string
  try {
    const r = await getConfig(339)
    target = r.code === 0 && r.data?.value === '是' ? SELECT_IDENTITY : MY_TAB
  } catch {
    return
  }
  await relaunch(target)
}
