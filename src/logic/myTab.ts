// Rules of the "my" tab that need no page: the job-search states, the user record's effect on the
// page and the store, and what a refused daily refresh shows.
import type { StoreEntry } from '@/services/session'

export interface JobState {
  id: 1 | 2 | 3
  text: string
}

export const JOB_STATES: readonly JobState[] = [
  { id: 1, text: '离职-正在找工作' },
  { id: 2, text: '在职-考虑机会' },
  { id: 3, text: '在职-暂不考虑' },
]

/** The text of a job-search state, or "" when the value is none of them. */
export function jobStateText(status: unknown): string {
  return JOB_STATES.find((s) => String(s.id) === String(status ?? '').trim())?.text ?? ''
}

/** The sheet's choices once a résumé was read: the two states other than the current one. */
export function statusChoices(current: unknown): JobState[] {
  const now = String(current ?? '').trim()
  if (now === '1') return [JOB_STATES[1], JOB_STATES[2]]
  if (now === '2') return [JOB_STATES[0], JOB_STATES[2]]
  return [JOB_STATES[0], JOB_STATES[1]]
}

const filled = (v: unknown) => v !== null && v !== undefined && String(v).trim() !== ''
const isOne = (v: unknown) => String(v ?? '').trim() === '1'

/** The fields of the user record the tab reads. */
export interface UserRecord {
  weChatNum?: unknown
  zhiRate?: unknown
  avatar?: unknown
  userName?: unknown
  userId?: unknown
  companyId?: unknown
  userType?: unknown
  isUserVip?: unknown
  isCompanyVip?: unknown
}

export interface RecordEffect {
  /** store writes, in the order they happen (before the role) */
  store: StoreEntry[]
  /** the role to store and announce */
  userType: 1 | 2
  avatar?: string
  userName?: string
  /** set only for the record's own role */
  isVip?: boolean
  isCompanyVip?: boolean
}

/** What a user-record answer with code 0 changes. A role of 1, null or none is the job seeker. */
export function userRecordEffect(r: UserRecord): RecordEffect {
  const store: StoreEntry[] = [
    ['weChatNum', r.weChatNum ?? ''],
    ['zhiRate', r.zhiRate ?? ''],
  ]
  store.push(['userId', r.userId === undefined || r.userId === null ? '' : String(r.userId)])
  if (filled(r.companyId)) store.push(['companyId', r.companyId])
  const seeker = r.userType === null || r.userType === undefined || isOne(r.userType)
  const effect: RecordEffect = { store, userType: seeker ? 1 : 2 }
  if (filled(r.avatar)) effect.avatar = String(r.avatar)
  if (filled(r.userName)) effect.userName = String(r.userName)
  if (seeker) effect.isVip = isOne(r.isUserVip)
  else effect.isCompanyVip = isOne(r.isCompanyVip)
  return effect
}

/** A résumé read: its id and state when the answer holds one, else why there is none. */
export type ResumeRead =
  | { kind: 'resume'; resumesId: string; resumesStatus: unknown }
  | { kind: 'none' }
  | { kind: 'refused'; msg: string }

export function readResume(res: { code?: unknown; msg?: unknown; data?: unknown }): ResumeRead {
  if (res.code !== 0) return { kind: 'refused', msg: typeof res.msg === 'string' ? res.msg : '' }
  const d = res.data
  // null, absent or a record without an id: the user has no résumé
  if (!d || typeof d !== 'object' || !filled((d as { resumesId?: unknown }).resumesId)) return { kind: 'none' }
  const { resumesId, resumesStatus } = d as { resumesId: unknown; resumesStatus?: unknown }
  return { kind: 'resume', resumesId: String(resumesId), resumesStatus }
}

export const MEMBERSHIP_OFFER = '今日可刷新次数已使用完，开通会员可享更多刷新次数以及其他特权'
export const VIP_ROUTE = '/my/vip/index'

/** A refused refresh: a member reads the back end's reason, anyone else is offered membership. */
export function refusedRefresh(member: boolean, msg: unknown): { kind: 'toast'; title: string } | { kind: 'offer' } {
  return member ? { kind: 'toast', title: typeof msg === 'string' ? msg : '' } : { kind: 'offer' }
}

/** A mainland mobile number with its middle four digits hidden; anything else as it is. */
export function maskPhone(phone: unknown): string {
  const text = phone === null || phone === undefined ? '' : String(phone).trim()
  return /^1\d{10}$/.test(text) ? `${text.slice(0, 3)}****${text.slice(7)}` : text
}
