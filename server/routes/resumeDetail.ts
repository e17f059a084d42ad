// The résumé detail as an employer reads it: the viewer flags, the company's own posts of the
// résumé's class, the paid contact (quota, membership, coins) and the company's blacklist.
import dayjs from 'dayjs'
import { asText, assertOwnIds, fail, ok, page, Refusal, type Api, type Ctx } from '../api'
import { byNewest } from '../filters'
import { companyOf, postRow, resumeFor } from '../rows'
import { contactCountKey, shieldKey, unlockKey } from '../seed/resumeDetail'
import type { Resume } from '../seed/resumes'
import type { State } from '../state'
import type { Company, User } from '../types'
import { isCollected } from './myCollection'
import { noteView } from './records'

const now = () => dayjs().format('YYYY-MM-DD HH:mm:ss')

/** Configuration values 419 to 422: the price of a contact and the free contacts a day, by membership. */
const CONTACT_CONFIG = { price: { member: '419', plain: '420' }, free: { member: '421', plain: '422' } } as const

function configNumber(state: State, id: string): number {
  const row = state.config.get(id)
  const value = row && 'value' in row ? Number(row.value) : NaN
  return Number.isFinite(value) && value >= 0 ? value : 0
}

const isMember = (user: User) => user.isCompanyVip === 1

function resumeNamed(ctx: Ctx): Resume {
  const id = asText(ctx.params.resumesId).trim()
  const resume = /^\d{1,15}$/.test(id) ? ctx.state.resumes.get(Number(id)) : undefined
  if (!resume) throw new Refusal(500, '简历不存在')
  return resume
}

/** A résumé with the flags of the token's user: unlocked, blacklisted by that company, collected. */
function withViewerFlags(ctx: Ctx, resume: Resume) {
  const company = companyOf(ctx.state, ctx.user)
  return {
    ...resumeFor(ctx, resume),
    isPay: company && ctx.state.contactUnlocks.has(unlockKey(company.companyId, resume.resumesId)) ? 1 : 0,
    isShield: company && ctx.state.shieldCompanies.has(shieldKey(2, company.companyId, resume.userId)) ? 1 : 0,
    isCollection: isCollected(ctx, ctx.user, 2, resume.resumesId) ? 1 : 0,
  }
}

/** The signed-in employer's approved company, for everything that spends or blocks. */
function approvedCompany(ctx: Ctx): { me: User; company: Company } {
  const me = ctx.requireUser()
  const company = companyOf(ctx.state, me)
  if (!company || company.status !== 2) throw new Refusal(500, '请先完成企业认证')
  return { me, company }
}

/** What the token's employer may do with this résumé: quota, membership and price. */
function contactTerms(state: State, me: User) {
  const member = isMember(me)
  return {
    type: member ? 1 : 2,
    nowCount: state.contactCounts.get(contactCountKey(me.userId)) ?? 0,
    maxCount: configNumber(state, CONTACT_CONFIG.free[member ? 'member' : 'plain']),
    money: configNumber(state, CONTACT_CONFIG.price[member ? 'member' : 'plain']),
  }
}

/** The résumé to unlock, refused for the employer's own; null when the company has it already. */
function toUnlock(ctx: Ctx) {
  const { me, company } = approvedCompany(ctx)
  const resume = resumeNamed(ctx)
  if (resume.userId === me.userId) throw new Refusal(500, '不能联系自己')
  const key = unlockKey(company.companyId, resume.resumesId)
  return { me, company, resume, key, done: ctx.state.contactUnlocks.has(key) }
}

export default function register(api: Api): void {
  api.get('/app/resumes/selectResumesByResumesId', (ctx) => {
    assertOwnIds(ctx, { userId: ctx.params.userId, companyId: ctx.params.companyId })
    const id = asText(ctx.params.resumesId).trim()
    const resume = /^\d{1,15}$/.test(id) ? ctx.state.resumes.get(Number(id)) : undefined
    if (resume) noteView(ctx.state, ctx.user, { resumesId: resume.resumesId }, resume.userId)
    return resume ? ok(withViewerFlags(ctx, resume)) : ok()
  })

  api.get('/app/resumes/selectResumesByUserIds', (ctx) => {
    const owner = asText(ctx.params.userId).trim()
    const resume = [...ctx.state.resumes.values()].find((r) => String(r.userId) === owner)
    return ok(resume ? withViewerFlags(ctx, resume) : null)
  })

  // The company's own posts (status 2 recruiting …), newest first; the résumé detail asks for one of the résumé's class.
  api.get('/app/postPush/getPostPushList', (ctx) => {
    const { params, state } = ctx
    const me = ctx.requireUser()
    assertOwnIds(ctx, { companyId: params.companyId })
    const company = companyOf(state, me)
    if (!company) return ok(page([], params.page, params.limit))
    const status = asText(params.status).trim()
    const cls = asText(params.ruleClassifyName).trim()
    const rows = [...state.postPush.values()]
      .filter((p) => p.companyId === company.companyId)
      .filter((p) => status === '' || String(p.status) === status)
      .filter((p) => cls === '' || p.ruleClassifyName === cls)
      .sort(byNewest)
    const answer = page(rows, params.page, params.limit)
    return ok({ ...answer, records: answer.records.map((p) => postRow(state, p)) })
  })

  api.get('/app/resumes/checkPower', (ctx) => {
    const { me } = approvedCompany(ctx)
    resumeNamed(ctx)
    return ok(contactTerms(ctx.state, me))
  })

  // One contact of the day's free quota; nothing is spent on a résumé the company has unlocked already.
  api.post('/app/userMoney/countPayResumes', (ctx) => {
    const { me, company, resume, key, done } = toUnlock(ctx)
    if (done) return { code: 0, msg: '已解锁' }
    const terms = contactTerms(ctx.state, me)
    if (terms.nowCount >= terms.maxCount) return fail('今日免费联系次数已用完')
    ctx.state.contactCounts.set(contactCountKey(me.userId), terms.nowCount + 1)
    ctx.state.contactUnlocks.set(key, { companyId: company.companyId, resumesId: resume.resumesId, userId: me.userId, way: 'free', money: 0, createTime: now() })
    return { code: 0, msg: '解锁成功' }
  })

  // Priced here, from the configuration and the buyer's membership; the client sends only the résumé.
  api.post('/app/userMoney/payResumes', (ctx) => {
    const { me, company, resume, key, done } = toUnlock(ctx)
    if (done) return { code: 0, msg: '已解锁' }
    const price = contactTerms(ctx.state, me).money
    const account = ctx.state.userMoney.get(me.userId) ?? { userId: me.userId, money: 0, customizationMoney: 0 }
    if (account.money < price) return fail('Mirel余额不足，请先充值')
    ctx.state.userMoney.set(me.userId, { ...account, money: account.money - price })
    ctx.state.contactUnlocks.set(key, { companyId: company.companyId, resumesId: resume.resumesId, userId: me.userId, way: 'coins', money: price, createTime: now() })
    return { code: 0, msg: '支付成功' }
  })
}
