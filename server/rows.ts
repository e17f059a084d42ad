// Records as the lists carry them, and the lookups every list rests on: whose company, who
// shielded whom, who may see a résumé's contact.
import type { Ctx } from './api'
import { unlockKey } from './seed/resumeDetail'
import type { PostPush } from './seed/postPush'
import type { Resume } from './seed/resumes'
import type { State } from './state'
import type { Company, User } from './types'

/** The company the user runs, whatever its status; null without one. */
export function companyOf(state: State, user: User | null): Company | null {
  if (!user) return null
  return [...state.companies.values()].find((c) => c.userId === user.userId) ?? null
}

/** The companies job seeker `userId` shielded. */
export function shieldedCompanies(state: State, userId: number | undefined): Set<number> {
  const ids = new Set<number>()
  for (const s of state.shieldCompanies.values()) if (s.shieldType === 1 && s.userId === userId) ids.add(s.companyId)
  return ids
}

/** The job seekers company `companyId` blacklisted. */
export function blacklistedUsers(state: State, companyId: number | undefined): Set<number> {
  const ids = new Set<number>()
  for (const s of state.shieldCompanies.values()) if (s.shieldType === 2 && s.companyId === companyId) ids.add(s.userId)
  return ids
}

/** The company fields a job seeker sees on a post. */
export function publicCompany(c: Company) {
  return {
    companyId: c.companyId,
    companyName: c.companyName,
    companyLogo: c.companyLogo,
    companyScope: c.companyScope,
    companyPeople: c.companyPeople,
    companyLegalPerson: c.companyLegalPerson,
    legalPerson: c.legalPerson,
    consigneeAddressIdPath: c.consigneeAddressIdPath,
    consigneeAddressPath: c.consigneeAddressPath,
    companyAddress: c.companyAddress,
    city: c.city,
    status: c.status,
  }
}

/** A post as list rows carry it: its regions as JSON text in `consignee`, its company and publisher nested. */
export function postRow(state: State, p: PostPush) {
  const company = state.companies.get(p.companyId)
  const row: Record<string, unknown> = { ...p, consignee: JSON.stringify(p.consigneePathVos) }
  delete row.recommend
  delete row.consigneePathVos
  return { ...row, company: company ? publicCompany(company) : null, user: { userId: p.userId } }
}

/** Posts a job seeker may see: recruiting, from an approved company. */
export function openPosts(state: State): PostPush[] {
  return [...state.postPush.values()].filter((p) => p.status === 2 && state.companies.get(p.companyId)?.status === 2)
}

/** The fields that reach the job seeker: never shown before an unlock. */
const CONTACT_FIELDS = ['resumesPhone', 'resumesEmail', 'resumesWx', 'weChatNum', 'phone'] as const

/** The owner, or an employer whose company unlocked the résumé. */
function mayContact(state: State, viewer: User | null, r: Resume): boolean {
  if (!viewer) return false
  if (viewer.userId === r.userId) return true
  const company = companyOf(state, viewer)
  return !!company && state.contactUnlocks.has(unlockKey(company.companyId, r.resumesId))
}

/** A résumé as answers carry it, without the stand-in's own ordering field; contact only with `contact`. */
export function resumeRow(r: Resume, contact = false) {
  const row: Partial<Resume> & Record<string, unknown> = { ...r, resumesCompanyList: r.resumesCompanyList.map((e) => ({ ...e })), resumesWorkList: r.resumesWorkList.map((e) => ({ ...e })) }
  delete row.recommend
  if (!contact) for (const field of CONTACT_FIELDS) delete row[field]
  return row
}

/** A résumé as the request's user may see it. */
export const resumeFor = (ctx: Pick<Ctx, 'state' | 'user'>, r: Resume) => resumeRow(r, mayContact(ctx.state, ctx.user, r))
