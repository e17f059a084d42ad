// The referral team of the token's user: level one registered with the user's code, level two
// with the code of someone in level one; the rewards credited for what they spent.
import { asInt, ok, page, Refusal, type Api, type Ctx } from '../api'
import type { User } from '../types'

function team(ctx: Ctx, me: User): { one: User[]; two: User[] } {
  const users = [...ctx.state.users.values()]
  const one = users.filter((u) => u.inviterCode === me.invitationCode)
  const codes = new Set(one.map((u) => u.invitationCode))
  const two = users.filter((u) => u.inviterCode !== null && codes.has(u.inviterCode))
  const newest = (a: User, b: User) => (b.createTime ?? '').localeCompare(a.createTime ?? '') || b.userId - a.userId
  return { one: one.sort(newest), two: two.sort(newest) }
}

function level(ctx: Ctx): 1 | 2 {
  const type = asInt(ctx.params.type, 0)
  if (type !== 1 && type !== 2) throw new Refusal(500, '参数错误')
  return type
}

const cents = (n: number) => Math.round(n * 100) / 100

export default function register(api: Api): void {
  api.get('/app/invite/getExtensionData', (ctx) => {
    const me = ctx.requireUser()
    const { one, two } = team(ctx, me)
    const mine = [...ctx.state.profitRecords.values()].filter((r) => r.userId === me.userId)
    const sum = (t?: 1 | 2) => cents(mine.filter((r) => t === undefined || r.type === t).reduce((s, r) => s + r.money, 0))
    return ok({ extensionProfit: sum(), oneMoney: sum(1), twoMoney: sum(2), countChildren: one.length, countChildrenChildren: two.length })
  })

  api.get('/app/invite/getExtensionList', (ctx) => {
    const me = ctx.requireUser()
    const rows = team(ctx, me)[level(ctx) === 1 ? 'one' : 'two'].map((u) => ({
      userId: u.userId,
      avatar: u.avatar,
      userName: u.userName,
      createTime: u.createTime ?? null,
    }))
    return ok(page(rows, ctx.params.page, ctx.params.limit))
  })

  api.get('/app/invite/getProfitList', (ctx) => {
    const me = ctx.requireUser()
    const type = level(ctx)
    const rows = [...ctx.state.profitRecords.values()]
      .filter((r) => r.userId === me.userId && r.type === type)
      .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
      .map((r) => {
        const from = ctx.state.users.get(r.fromUserId)
        return { id: r.id, avatar: from?.avatar ?? null, userName: from?.userName ?? null, money: r.money, createTime: r.createTime }
      })
    return ok(page(rows, ctx.params.page, ctx.params.limit))
  })

  api.get('/app/invite/selectInviteCount', (ctx) => {
    const me = ctx.requireUser()
    return ok(team(ctx, me).one.length)
  })

  // The share URL of the invitation pages and posters: the registration, carrying the code of the
  // user who shares it, so whoever follows it is counted as invited.
  api.get('/app/common/type/25', (ctx) => {
    const code = ctx.user?.invitationCode
    const value = `${ctx.origin}/pages/public/register${code ? `?invitation=${encodeURIComponent(code)}` : ''}`
    return ok({ id: 25, typeName: '邀请分享链接', value })
  })
}
