// The coin account, its ledgers and the recharge packages of the signed-in user.
import { asInt, ok, page, Refusal, type Api } from '../api'

export default function register(api: Api): void {
  api.get('/app/userMoney/selectMyMoney', (ctx) => {
    const me = ctx.requireUser()
    // A user without an account row is answered with zeros, and no row is created.
    const account = ctx.state.userMoney.get(me.userId)
    return ok({ money: account?.money ?? 0, customizationMoney: account?.customizationMoney ?? 0 })
  })

  api.get('/app/userMoney/balanceDetailed', (ctx) => {
    const me = ctx.requireUser()
    const classify = asInt(ctx.params.classify, 0)
    if (classify !== 1 && classify !== 3) throw new Refusal(500, '参数错误')
    // Newest first; rows with the same createTime go by the higher id, so the order stays fixed
    // from one page to the next. The owner's id is dropped from each row.
    const rows = [...ctx.state.balanceDetails.values()]
      .filter((r) => r.userId === me.userId && r.classify === classify)
      .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
      .map(({ userId: _owner, ...row }) => row)
    const p = page(rows, ctx.params.page, ctx.params.limit)
    return ok({ ...p, totalCount: p.total })
  })

  // Needs no session. The spread makes a new array, so sorting leaves the map's order alone.
  api.get('/app/payClassify/selectPayClassifyList', ({ state }) =>
    ok([...state.payClassify.values()].sort((a, b) => a.sort - b.sort)),
  )
}
