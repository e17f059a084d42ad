// What the "my" tab reads and changes: the own résumé's job-search state, the daily refreshes and
// the account deletion. (The own résumé is read in resumes.ts, the counters in records.ts.)
import dayjs from 'dayjs'
import { asText, fail, ok, Refusal, type Api, type Ctx } from '../api'
import type { Resume } from '../seed/resumes'
import type { State } from '../state'
import type { User } from '../types'

const now = () => dayjs().format('YYYY-MM-DD HH:mm:ss')

/** Configuration values 327 to 330: refreshes per day by role and membership. */
const QUOTA_CONFIG = { resume: { plain: '327', member: '328' }, post: { plain: '329', member: '330' } } as const

export type RefreshKind = keyof typeof QUOTA_CONFIG

export function dailyQuota(state: State, kind: RefreshKind, member: boolean): number {
  const row = state.config.get(QUOTA_CONFIG[kind][member ? 'member' : 'plain'])
  const value = row && 'value' in row ? Number(row.value) : NaN
  return Number.isInteger(value) && value >= 0 ? value : 0
}

/** Counts one refresh of today, or refuses when the day's quota is used up. */
function spendRefresh(state: State, kind: RefreshKind, user: User): void {
  const member = kind === 'resume' ? user.isUserVip === 1 : user.isCompanyVip === 1
  const key = `${kind}:${user.userId}:${dayjs().format('YYYY-MM-DD')}`
  const used = state.refreshCounts.get(key) ?? 0
  if (used >= dailyQuota(state, kind, member)) throw new Refusal(500, '今日刷新次数已用完')
  state.refreshCounts.set(key, used + 1)
}

/** The résumé named by `resumesId`, refused unless it is the token's user's. */
function ownResumeNamed(ctx: Ctx): Resume {
  const me = ctx.requireUser()
  const id = asText(ctx.params.resumesId).trim()
  if (id === '') throw new Refusal(500, '请先完善简历')
  const resume = /^\d+$/.test(id) ? ctx.state.resumes.get(Number(id)) : undefined
  if (!resume) throw new Refusal(500, '简历不存在')
  if (resume.userId !== me.userId) throw new Refusal(403, '无权操作')
  return resume
}

/** Removes the user and every record that names the user in `userId` or `focusedUserId`. */
function deleteUserEverywhere(state: State, userId: number): void {
  for (const table of Object.values(state) as unknown[]) {
    if (!(table instanceof Map)) continue
    for (const [key, row] of table) {
      if (row && typeof row === 'object' && ((row as { userId?: unknown }).userId === userId || (row as { focusedUserId?: unknown }).focusedUserId === userId)) {
        table.delete(key)
      }
    }
  }
  state.endSessions(userId)
}

export default function register(api: Api): void {
  api.post('/app/resumes/updateResumesStatus', (ctx) => {
    const resume = ownResumeNamed(ctx)
    const status = asText(ctx.params.resumesStatus).trim()
    if (!['1', '2', '3'].includes(status)) return fail('求职状态参数错误')
    resume.resumesStatus = Number(status)
    resume.updateTime = now()
    return ok()
  })

  api.post('/app/resumes/refreshResumes', (ctx) => {
    const resume = ownResumeNamed(ctx)
    spendRefresh(ctx.state, 'resume', ctx.requireUser())
    resume.updateTime = now()
    return ok()
  })

  api.post('/app/postPush/refreshPostPush', (ctx) => {
    const me = ctx.requireUser()
    const company = me.companyId ? ctx.state.companies.get(me.companyId) : undefined
    if (!company || company.userId !== me.userId || company.status !== 2) return fail('请先完成企业认证')
    spendRefresh(ctx.state, 'post', me)
    const at = now()
    for (const post of ctx.state.postPush.values()) if (post.userId === me.userId) post.updateTime = at
    return ok()
  })

  // A GET that changes state, as the app sends it: only the token's own account, named by its phone.
  api.get('/app/Login/deleteAccount', (ctx) => {
    const me = ctx.requireUser()
    if (asText(ctx.params.phone).trim() !== me.phone) return fail('只能注销当前登录的账号', 403)
    deleteUserEverywhere(ctx.state, me.userId)
    return ok()
  })
}
