// The signed-in user's company certification, any company's public record, and the transfer of the own company.
import { asText, fail, ok, type Api } from '../api'
import type { Company } from '../types'
import { spendCode } from './login'

/** What anybody may see of a company: no licence photos, e-mail or owner. */
function publicRecord(c: Company) {
  const { companyId, status, companyName, companyLogo, companyScope, companyPeople, companyLegalPerson, legalPerson, province, city,
    district, companyAddress, consigneeAddressPath, consigneeAddressIdPath, companyDetails, activityInfo, companyCreateTime,
    companyRegisteredFund, companyLat, companyLng } = c
  return {
    companyId, status, companyName, companyLogo, companyScope, companyPeople, companyLegalPerson, legalPerson, province, city, district,
    companyAddress, consigneeAddressPath, consigneeAddressIdPath, companyDetails, activityInfo, companyCreateTime, companyRegisteredFund,
    companyLat, companyLng,
  }
}

export default function register(api: Api): void {
  api.get('/app/company/selectCompanyByUserId', (ctx) => {
    const me = ctx.requireUser()
    const company = [...ctx.state.companies.values()].find((c) => c.userId === me.userId)
    return ok(company ?? null)
  })

  api.get('/app/company/selectCompanyByCompanyId', ({ params, state }) => {
    const company = state.companies.get(Number(asText(params.companyId)))
    if (!company) return fail('企业不存在')
    return ok(publicRecord(company))
  })


  // Moves the token's own company (never one named in the body) to the account of `givePhone`,
  // proven by the code sent to the token's own phone; the giver is signed out everywhere.
  api.post('/app/company/giveCompany', (ctx) => {
    const me = ctx.requireUser()
    const { state, params } = ctx
    const company = [...state.companies.values()].find((c) => c.userId === me.userId)
    if (!company) return fail('您还没有企业')
    if (asText(params.phone) !== me.phone) return fail('请使用本人手机号')
    const givePhone = asText(params.givePhone).trim()
    if (givePhone === me.phone) return fail('请勿转让企业给自己')
    const receiver = [...state.users.values()].find((u) => u.phone === givePhone)
    if (!receiver) return fail('该手机号未注册')
    if ([...state.companies.values()].some((c) => c.userId === receiver.userId)) return fail('对方已有企业，无法转让')
    // Last, so a mistyped receiver does not spend the code.
    spendCode(state, 'app', me.phone, 'forget', asText(params.msg))
    company.userId = receiver.userId
    receiver.companyId = company.companyId
    for (const post of state.postPush.values()) if (post.companyId === company.companyId) post.userId = receiver.userId
    me.companyId = null
    me.userType = 1
    state.endSessions(me.userId)
    return ok()
  })
}
