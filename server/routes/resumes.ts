// Résumés: the employers' home feed and the signed-in user's own résumé. Contact fields go only
// to the résumé's owner and to an employer whose company unlocked it (the paid contact).
import { asText, assertOwnIds, listPage, ok, type Api } from '../api'
import { byNewest, byRecommended, chosenValues, industryMatches, inRegions, oneOf, salaryMatches } from '../filters'
import { blacklistedUsers, companyOf, resumeFor, resumeRow } from '../rows'

export default function register(api: Api): void {
  api.post('/app/resumes/selectResumesListByCompany', (ctx) => {
    const q = ctx.params
    // A missing or non-object companyResumesVO becomes an empty object, so the reads below give
    // undefined instead of throwing.
    const vo = (q.companyResumesVO && typeof q.companyResumesVO === 'object' ? q.companyResumesVO : {}) as Record<string, unknown>
    assertOwnIds(ctx, { userId: vo.userId, companyId: vo.companyId })
    // An empty post lets every résumé through; otherwise it must equal resumesPost or rulePostName
    // exactly, unlike the prefix match of the talent pool in search.ts.
    const post = asText(q.resumesPost).trim()
    const pay = chosenValues(q.resumesCompensation)
    const education = chosenValues(q.resumesEducation)
    const experience = chosenValues(q.resumesWorkExperience)
    const industry = chosenValues(q.industryName)
    const blocked = blacklistedUsers(ctx.state, companyOf(ctx.state, ctx.user)?.companyId)
    // Spreading the map gives a fresh array, so sorting leaves the stored order alone. Saving
    // through updateResumes sets status back to 1, which drops a résumé from this feed until it is
    // 2 again.
    const rows = [...ctx.state.resumes.values()]
      .filter((r) => r.status === 2 && !blocked.has(r.userId))
      .filter((r) => !post || r.resumesPost === post || r.rulePostName === post)
      .filter((r) => inRegions([r.consigneeAddressIdPath], vo.consigneePathVos))
      .filter((r) => salaryMatches(r.resumesCompensation, pay) && oneOf(r.resumesEducation, education))
      .filter((r) => oneOf(r.resumesWorkExperience, experience) && industryMatches(r.industryName, industry))
      .sort(asText(vo.screen) === '2' ? byNewest : byRecommended)
    const answer = listPage(rows, vo.page, vo.limit)
    // Viewer-dependent fields are worked out after paging, for the returned rows only.
    return ok({ ...answer, list: answer.list.map((r) => resumeFor(ctx, r)) })
  })

  api.get('/app/resumes/selectResumesByUserId', (ctx) => {
    const me = ctx.requireUser()
    // One match is enough, since insertResumes refuses a second résumé per user. Status is not
    // checked, so owners also get theirs while it awaits review.
    const own = [...ctx.state.resumes.values()].find((r) => r.userId === me.userId)
    return ok(own ? resumeRow(own, true) : null)
  })
}
