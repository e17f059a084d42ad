// Job posts: the job seekers' home feed, the classes and regions of a company's posts.
import { asText, assertOwnIds, fail, ok, page, type Api } from '../api'
import { byNewest, byRecommended, chosenValues, industryMatches, inRegions, oneOf, salaryMatches } from '../filters'
import { openPosts, postRow, shieldedCompanies } from '../rows'
import type { PostPush } from '../seed/postPush'
import type { State } from '../state'

/** A company's open posts, oldest first. */
function companyPosts(state: State, companyId: string): PostPush[] {
  return openPosts(state)
    .filter((p) => String(p.companyId) === companyId)
    .sort((a, b) => a.postPushId - b.postPushId)
}

/** Each text once, in order of first appearance, without empty ones. */
const distinct = (texts: string[]) => [...new Set(texts.filter(Boolean))]

export default function register(api: Api): void {
  api.post('/app/postPush/userScreeningtPostPushList', (ctx) => {
    const q = ctx.params
    assertOwnIds(ctx, { userId: q.userId })
    const tab = asText(q.ruleClassifyName).trim()
    const postType = asText(q.postType).trim()
    const salary = chosenValues(q.salaryRange)
    const education = chosenValues(q.education)
    const experience = chosenValues(q.experience)
    const industry = chosenValues(q.industry)
    const people = chosenValues(q.companyPeople)
    const shielded = shieldedCompanies(ctx.state, ctx.user?.userId)
    const rows = openPosts(ctx.state)
      .filter((p) => !shielded.has(p.companyId))
      .filter((p) => !postType || p.postType === postType)
      .filter((p) => !tab || p.ruleClassifyName === tab)
      .filter((p) => inRegions(p.consigneePathVos.map((v) => v.consigneeAddressIdPath), q.consigneePathVos))
      .filter((p) => salaryMatches(p.salaryRange, salary) && oneOf(p.education, education) && oneOf(p.experience, experience))
      .filter((p) => industryMatches(p.industry, industry) && oneOf(ctx.state.companies.get(p.companyId)?.companyPeople ?? '', people))
      .sort(asText(q.screen) === '2' ? byNewest : byRecommended)
    const answer = page(rows, q.page, q.limit)
    return ok({ ...answer, records: answer.records.map((p) => postRow(ctx.state, p)) })
  })

  api.get('/app/postPush/getCompanyClassify', ({ params, state }) => {
    const companyId = asText(params.companyId)
    if (!companyId) return fail('companyId不能为空')
    return ok(distinct(companyPosts(state, companyId).map((p) => p.ruleClassifyName)))
  })

  // The company page's city filter: the city of every region its posts recruit in.
  api.get('/app/postPush/getCityCompanyId', ({ params, state }) => {
    const companyId = asText(params.companyId)
    if (!companyId) return fail('companyId不能为空')
    const cities = companyPosts(state, companyId).flatMap((p) => p.consigneePathVos.map((v) => v.consigneeAddressPath.split(',')[1] ?? ''))
    // Municipalities list their districts under "市辖区": no city to filter by.
    return ok(distinct(cities.filter((c) => c !== '市辖区' && c !== '县')))
  })

  // The region service's view of the areas a company's posts recruit in (success is code 0 here).
  api.get('/common/region/getItemByCompanyPostConsigneePathVo', ({ params, state }) => {
    const companyId = asText(params.companyId)
    const seen = new Set<string>()
    const result = companyPosts(state, companyId)
      .flatMap((p) => p.consigneePathVos)
      .filter((v) => !seen.has(v.consigneeAddressIdPath) && !!seen.add(v.consigneeAddressIdPath))
      .map((v) => ({ ...v }))
    return Object.assign(ok(), { result })
  })
}
