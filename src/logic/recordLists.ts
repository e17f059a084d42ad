// The record lists of both roles: which list a title asks for, what their cards show, the
// follow button and the delivery tabs.
import type { RecordPost } from '@/api/sendRecord'
import { APP_LOGO } from './feedCards'
import { shown, splitList } from './text'

/** The job seeker's three lists; any title other than the two named ones lists deliveries. */
export type SeekerMode = 'collection' | 'browse' | 'delivery'

export function seekerMode(title: unknown): SeekerMode {
  const t = shown(title)
  if (t === '我的收藏') return 'collection'
  if (t === '浏览记录') return 'browse'
  return 'delivery'
}

export interface RecordJobCard {
  id: string
  title: string
  salary: string
  tags: string[]
  companyName: string
  companyPeople: string
  logo: string
  person: string
  place: string
}

/** A job post of the job seeker's lists; the view list shows the company size as 0 when absent. */
export function recordJobCard(row: RecordPost, mode: SeekerMode): RecordJobCard {
  const people = shown(row.companyPeople)
  const person = shown(row.companyLegalPerson)
  return {
    id: shown(row.postPushId),
    title: shown(row.stationName),
    salary: shown(row.salaryRange),
    tags: splitList(row.positionWelfare),
    companyName: shown(row.companyName) || '匿名公司',
    companyPeople: mode === 'browse' ? people || '0' : people,
    logo: shown(row.companyLogo) || APP_LOGO,
    person: person ? `${person}·创始人` : '',
    place: [shown(row.county), shown(row.address)].filter(Boolean).join(' '),
  }
}

export type FollowList = 'fans' | 'follows'

/** "1" lists the fans; any other value, or none, the users followed. */
export const followList = (type: unknown): FollowList => (shown(type) === '1' ? 'fans' : 'follows')

/** The follow button: both ways "互相关注"; one way "回关" to a fan, "已关注" to one followed. */
export function followLabel(status: unknown, list: FollowList): string {
  const s = shown(status)
  if (s === '1') return '互相关注'
  if (s === '2') return list === 'fans' ? '回关' : '已关注'
  return ''
}

/** The delivery list's tabs and the `isSee` each sends. */
export const DELIVERY_TABS = [
  { name: '全部', isSee: '' },
  { name: '已读', isSee: 1 },
  { name: '未读', isSee: 0 },
] as const

export const isRead = (isSee: unknown) => shown(isSee) === '1'

/** Whether two sets of request fields differ in any field. */
export function fieldsChanged(a: Record<string, string>, b: Record<string, string>): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)])
  return [...keys].some((k) => (a[k] ?? '') !== (b[k] ?? ''))
}
