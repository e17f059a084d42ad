// Shields: a job seeker shields a company (type 1), a company blacklists a job seeker (type 2).
// The feeds leave them out; the shield page finds approved companies by name.
import dayjs from 'dayjs'
import { asInt, asText, assertOwnUser, fail, listPage, ok, page, Refusal, type Api, type Ctx } from '../api'
import { shieldKey, type ShieldEntry } from '../seed/resumeDetail'
import { companyOf } from '../rows'

const now = () => dayjs().format('YYYY-MM-DD HH:mm:ss')

/** A type 2 entry named by type, user and company: only the own company, only of a job seeker with a résumé. */
function blacklistRequest(ctx: Ctx) {
  const { params, state } = ctx
  const company = companyOf(state, ctx.requireUser())
  if (!company || asText(params.companyId) !== String(company.companyId)) throw new Refusal(403, '无权操作')
  const userId = asInt(params.userId, NaN)
  if (![...state.resumes.values()].some((r) => r.userId === userId)) throw new Refusal(500, '用户不存在')
  return { key: shieldKey(2, company.companyId, userId), userId, companyId: company.companyId }
}

/** A type 1 entry: the token's own job seeker and an approved company. */
function shieldRequest(ctx: Ctx) {
  const me = assertOwnUser(ctx)
  const company = ctx.state.companies.get(asInt(ctx.params.companyId, NaN))
  if (!company || company.status !== 2) throw new Refusal(500, '公司不存在')
  if (company.userId === me.userId) throw new Refusal(500, '不能屏蔽自己的公司')
  return { key: shieldKey(1, company.companyId, me.userId), userId: me.userId, companyId: company.companyId }
}

/** Whether the entry is the token's user's own: the own shield, or the own company's blacklist. */
function isOwnEntry(ctx: Ctx, entry: ShieldEntry): boolean {
  const me = ctx.requireUser()
  if (entry.shieldType === 1) return entry.userId === me.userId
  return entry.companyId === companyOf(ctx.state, me)?.companyId
}

export default function register(api: Api): void {
  api.post('/app/shieldCompany/insertShieldCompany', (ctx) => {
    const type = asText(ctx.params.shieldType)
    if (type !== '1' && type !== '2') return fail('参数错误')
    const { key, userId, companyId } = type === '1' ? shieldRequest(ctx) : blacklistRequest(ctx)
    const rows = ctx.state.shieldCompanies
    if (rows.has(key)) return type === '1' ? fail('该公司已屏蔽') : ok()
    const shieldCompanyId = Math.max(0, ...[...rows.values()].map((r) => r.shieldCompanyId)) + 1
    rows.set(key, { shieldCompanyId, shieldType: type === '1' ? 1 : 2, userId, companyId, createTime: now() })
    return ok()
  })

  // By the entry's id (shield page, blacklist), or by type 2, user and company (résumé detail).
  api.post('/app/shieldCompany/deleteShieldCompany', (ctx) => {
    const rows = ctx.state.shieldCompanies
    if (asText(ctx.params.shieldCompanyId) !== '') {
      const id = asInt(ctx.params.shieldCompanyId, NaN)
      const found = [...rows.entries()].find(([, r]) => r.shieldCompanyId === id)
      if (!found || !isOwnEntry(ctx, found[1])) return fail('记录不存在')
      rows.delete(found[0])
      return ok()
    }
    if (asText(ctx.params.shieldType) !== '2') return fail('参数错误')
    rows.delete(blacklistRequest(ctx).key)
    return ok()
  })

  api.get('/app/shieldCompany/selectShieldList', (ctx) => {
    const { state, params } = ctx
    const me = ctx.requireUser()
    const byCompany = asText(params.companyId).trim() !== ''
    const newest = (a: ShieldEntry, b: ShieldEntry) => b.createTime.localeCompare(a.createTime)
    if (byCompany) {
      const company = companyOf(state, me)
      if (!company || asText(params.companyId) !== String(company.companyId)) return fail('无权操作', 403)
      const rows = [...state.shieldCompanies.values()].filter((s) => s.shieldType === 2 && s.companyId === company.companyId).sort(newest)
      const answer = listPage(rows, params.page, params.limit)
      return ok({
        ...answer,
        list: answer.list.map((s) => {
          const user = state.users.get(s.userId)
          const resume = [...state.resumes.values()].find((r) => r.userId === s.userId)
          const who = user ? { userId: user.userId, userName: user.userName, avatar: user.avatar } : resume ? { userId: s.userId, userName: resume.resumesName, avatar: resume.avatar } : null
          return { ...s, user: who }
        }),
      })
    }
    assertOwnUser(ctx)
    const rows = [...state.shieldCompanies.values()].filter((s) => s.shieldType === 1 && s.userId === me.userId).sort(newest)
    const answer = listPage(rows, params.page, params.limit)
    return ok({
      ...answer,
      list: answer.list.map((s) => {
        const c = state.companies.get(s.companyId)
        return { ...s, company: c ? { companyId: c.companyId, companyName: c.companyName } : null }
      }),
    })
  })

  // Approved companies whose name holds the typed text.
  api.get('/app/company/selectCompanyList', (ctx) => {
    const { params, state } = ctx
    const name = asText(params.companyName).trim()
    const status = asText(params.status).trim()
    const rows = [...state.companies.values()]
      .filter((c) => c.status === 2 && (status === '' || String(c.status) === status))
      .filter((c) => name !== '' && c.companyName.includes(name))
      .map((c) => ({ companyId: c.companyId, companyName: c.companyName, companyLogo: c.companyLogo }))
    return ok(page(rows, params.page, params.limit))
  })
}
