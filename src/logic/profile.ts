// The profile form: what a user record puts into it and into the store, and the checks of "保存".
import type { StoreEntry } from '@/services/session'

export interface ProfileRecord {
  avatar?: unknown
  userId?: unknown
  userName?: unknown
  nickName?: unknown
  phone?: unknown
  age?: unknown
  weChatNum?: unknown
  sex?: unknown
}

export interface ProfileForm {
  /** null: the record has no avatar (the default picture shows) */
  avatar: string | null
  userName: string
  age: string
  phone: string
  weChatNum: string
  /** 1 男, 2 女 */
  sex: 1 | 2
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/** The form of a record; the name falls back to `nickName` when the record has no `userName`. */
export function formFromRecord(r: ProfileRecord): ProfileForm {
  const avatar = text(r.avatar).trim()
  return {
    avatar: avatar === '' ? null : avatar,
    userName: text(r.userName === null || r.userName === undefined ? r.nickName : r.userName),
    age: text(r.age),
    phone: text(r.phone),
    weChatNum: text(r.weChatNum),
    sex: text(r.sex).trim() === '2' ? 2 : 1,
  }
}

/** The six keys written after every record read, each the record's field as it comes (ids as text). */
export function profileStoreWrites(r: ProfileRecord): StoreEntry[] {
  return (['avatar', 'userId', 'userName', 'phone', 'age', 'weChatNum'] as const).map((k) => [k, k === 'userId' ? text(r.userId) : (r[k] ?? '')])
}

/** The first check "保存" fails, or null. */
export function profileCheck(f: Pick<ProfileForm, 'userName' | 'phone'>): string | null {
  if (f.userName.trim() === '') return '用户名不能为空'
  if (f.phone.trim() === '') return '联系电话不能为空'
  return null
}

export const DELETE_STEPS = ['您确定要注销账号吗？', '注销账号后，您的所有信息将被删除且无法恢复，是否确认注销？'] as const
