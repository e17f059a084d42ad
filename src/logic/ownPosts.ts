// The employer's own job posts: status texts, tabs and the actions a post offers by status and expiry.

export const STATUS_TEXT: Record<number, string> = { 1: '待审核', 2: '招聘中', 3: '已拒绝', 4: '已取消', 5: '已关闭' }

/** The tab index is the status it asks for; 0 asks every status. */
export const TABS = ['全部', '待审核', '招聘中', '已拒绝', '已取消', '已关闭'] as const

/** The tab of the query `index`: a whole number 0 to 5, anything else "全部". */
export function tabOf(index: string | undefined): number {
  const n = Number(index)
  return Number.isInteger(n) && n >= 0 && n < TABS.length && (index ?? '').trim() !== '' ? n : 0
}

export const statusOfTab = (tab: number): number | '' => (tab === 0 ? '' : tab)

export type PostAction = 'close' | 'open' | 'republish' | 'modify' | 'cancel'

export const ACTION_TEXT: Record<PostAction, string> = {
  close: '关闭岗位',
  open: '开启岗位',
  republish: '重新发布',
  modify: '修改内容',
  cancel: '取消招聘',
}

interface PostState {
  status?: number | null
  isOverdue?: number | null
}

/** The list card's buttons, in order. */
export function listActions(p: PostState): PostAction[] {
  const s = Number(p.status)
  const overdue = Number(p.isOverdue) === 1
  const out: PostAction[] = []
  if (s === 2) out.push('close')
  if (s === 5 && !overdue) out.push('open')
  if (s === 4 || overdue) out.push('republish')
  if (s === 2 || s === 3 || (s === 5 && !overdue)) out.push('modify')
  if (s === 1) out.push('cancel')
  return out
}

/** The post page's buttons, in order. */
export function detailActions(p: PostState): PostAction[] {
  const s = Number(p.status)
  const overdue = Number(p.isOverdue) === 1
  const out: PostAction[] = []
  if (s === 1) out.push('cancel')
  if (s === 4 || overdue) out.push('republish')
  if (s === 3 && !overdue) out.push('modify')
  if (s === 2 && !overdue) out.push('close', 'modify')
  if (s === 5 && !overdue) out.push('open', 'modify')
  return out
}

/** The post page's status line: anything unknown (or no post) reads "已关闭". */
export function detailStatusText(status: unknown): string {
  return ({ 1: '待审核', 2: '进行中', 3: '已拒绝', 4: '已取消' } as Record<number, string>)[Number(status)] ?? '已关闭'
}

/** Comma-joined values as chips; empty parts dropped. */
export const chipsOf = (text: string | null | undefined): string[] => (text ?? '').split(',').map((v) => v.trim()).filter(Boolean)

/** The stored certification status stops the form: under review or refused. */
export function formBlockedBy(companyStatus: unknown): string | null {
  const s = String(companyStatus ?? '')
  if (s === '1') return '企业认证审核中，请审核通过后操作!'
  if (s === '3') return '企业认证审核未通过，请重新认证!'
  return null
}

/** A post as the own-post pages read it. */
export interface ownPost {
  postPushId: string | number
  status?: number | null
  isOverdue?: number | null
  overdueTime?: string | null
  auditContent?: string | null
  createTime?: string | null
  stationName?: string | null
  salaryRange?: string | null
  education?: string | null
  experience?: string | null
  tag?: string | null
  positionWelfare?: string | null
  positionDetails?: string | null
  province?: string | null
  city?: string | null
  county?: string | null
  address?: string | null
  lat?: string | number | null
  lng?: string | number | null
  company?: { companyName?: string | null; companyLogo?: string | null; companyScope?: string | null } | null
}
