// Résumés: the employers' home feed and the signed-in user's own résumé.
import { asText, listPage, ok, type Api } from '../api'
import type { Resume } from '../seed/resumes'
import { companyOf } from './records'
import { blacklistedUsers } from './shieldCompany'
import { assertOwnIds, byNewest, byRecommended, chosenValues, industryMatches, inRegions, oneOf, salaryMatches } from './postPush'

/** A résumé as answers carry it, without the stand-in's own ordering field. */
export function resumeRow(r: Resume) {
  const row: Partial<Resume> = { ...r, resumesCompanyList: r.resumesCompanyList.map((e) => ({ ...e })), resumesWorkList: r.resumesWorkList.map((e) => ({ ...e })) }
  delete row.recommend
  return row
}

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
    return ok({ ...answer, list: answer.list.map(resumeRow) })
  })

  api.get('/app/resumes/selectResumesByUserId', (ctx) => {
    const me = ctx.requireUser()
    const own = [...ctx.state.resumes.values()].find((r) => r.userId === me.userId)
    return ok(own ? resumeRow(own) : null)
  })
}
