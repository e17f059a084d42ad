// Résumés: the employers' home feed and the signed-in user's own résumé. Contact fields go only
// to the résumé's owner and to an employer whose company unlocked it (the paid contact).
import { asText, listPage, ok, type Api, type Ctx } from '../api'
import { unlockKey } from '../seed/resumeDetail'
import type { Resume } from '../seed/resumes'
import { companyOf } from './records'
import { blacklistedUsers } from './shieldCompany'
import type { State } from '../state'
import type { User } from '../types'
import { assertOwnIds, byNewest, byRecommended, chosenValues, industryMatches, inRegions, oneOf, salaryMatches } from './postPush'

/** The fields that reach the job seeker: never shown before an unlock. */
const CONTACT_FIELDS = ['resumesPhone', 'resumesEmail', 'resumesWx', 'weChatNum', 'phone'] as const

/** The owner, or an employer whose company unlocked the résumé. */
export function mayContact(state: State, viewer: User | null, r: Resume): boolean {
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

export default function register(api: Api): void {
  api.post('/app/resumes/selectResumesListByCompany', (ctx) => {
    const q = ctx.params
    const vo = (q.companyResumesVO && typeof q.companyResumesVO === 'object' ? q.companyResumesVO : {}) as Record<string, unknown>
    assertOwnIds(ctx, { userId: vo.userId, companyId: vo.companyId })
    const post = asText(q.resumesPost).trim()
    const pay = chosenValues(q.resumesCompensation)
    const education = chosenValues(q.resumesEducation)
    const experience = chosenValues(q.resumesWorkExperience)
    const industry = chosenValues(q.industryName)
    const blocked = blacklistedUsers(ctx.state, companyOf(ctx.state, ctx.user)?.companyId)
    const rows = [...ctx.state.resumes.values()]
      .filter((r) => r.status === 2 && !blocked.has(r.userId))
      .filter((r) => !post || r.resumesPost === post || r.rulePostName === post)
      .filter((r) => inRegions([r.consigneeAddressIdPath], vo.consigneePathVos))
      .filter((r) => salaryMatches(r.resumesCompensation, pay) && oneOf(r.resumesEducation, education))
      .filter((r) => oneOf(r.resumesWorkExperience, experience) && industryMatches(r.industryName, industry))
      .sort(asText(vo.screen) === '2' ? byNewest : byRecommended)
    const answer = listPage(rows, vo.page, vo.limit)
    return ok({ ...answer, list: answer.list.map((r) => resumeFor(ctx, r)) })
  })

  api.get('/app/resumes/selectResumesByUserId', (ctx) => {
    const me = ctx.requireUser()
    const own = [...ctx.state.resumes.values()].find((r) => r.userId === me.userId)
    return ok(own ? resumeRow(own, true) : null)
  })
}
