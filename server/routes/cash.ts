// Withdrawals of the token's user. The stand-in applies the limits and the fee itself and takes
// the amount off the balance in the same step that checks it, so parallel requests cannot both pass.
import dayjs from 'dayjs'
import { asInt, asText, listPage, ok, Refusal, type Api } from '../api'
import type { State } from '../state'

/**
 * In this fixed-width form, text order equals time order, which the sort of the payout list relies
 * on.
 */
const now = () => dayjs().format('YYYY-MM-DD HH:mm:ss')
/**
 * Removes floating-point remainders: 0.3 - 0.1 gives 0.19999999999999998, which becomes 0.2.
 */
const cents = (n: number) => Math.round(n * 100) / 100

/**
 * A missing row or a value that is no number counts as 0. For the minimum or the fee that means
 * none, but a maximum of 0 refuses every withdrawal.
 */
function configNumber(state: State, id: number): number {
  const row = state.config.get(String(id))
  const n = row && 'value' in row ? Number(row.value) : NaN
  return Number.isFinite(n) ? n : 0
}

export default function register(api: Api): void {
  api.get('/app/cash/cashMoney', (ctx) => {
    const me = ctx.requireUser()
    const text = asText(ctx.params.money).trim()
    // Digits only, because Number alone would also take "1e3", "10.5" or an empty text; the second
    // test drops "0" and "00".
    if (!/^\d+$/.test(text) || Number(text) <= 0) throw new Refusal(500, '请输入正确的提现金额')
    const classify = asInt(ctx.params.classify, 0)
    if (classify !== 1 && classify !== 2) throw new Refusal(500, '请选择提现方式')
    const money = Number(text)
    const min = configNumber(ctx.state, 112)
    const max = configNumber(ctx.state, 153)
    if (money < min) throw new Refusal(500, `提现金额不能小于${min}元`)
    if (money > max) throw new Refusal(500, `提现金额不能大于${max}元`)
    if (money > me.balance) throw new Refusal(500, '可提现金额不足')
    if (classify === 1 && (!me.zhiFuBao || !me.zhiFuBaoName)) throw new Refusal(500, '请先绑定提现账号')
    if (classify === 2 && !me.wxImg) throw new Refusal(500, '请先上传微信收款码')

    // Keep everything from the balance check to here free of await, or another request could run
    // in between and pass the same check.
    me.balance = cents(me.balance - money)
    const fee = cents(money * configNumber(ctx.state, 152))
    // The leading 0 makes the first id 1 when no record exists.
    const id = Math.max(0, ...ctx.state.cashRecords.keys()) + 1
    const createAt = now()
    ctx.state.cashRecords.set(id, {
      id,
      userId: me.userId,
      money,
      fee,
      state: 0,
      classify,
      zhifubao: classify === 1 ? me.zhiFuBao : null,
      zhifubaoName: classify === 1 ? me.zhiFuBaoName : null,
      createAt,
      outAt: null,
      refund: null,
    })
    const ledgerId = Math.max(0, ...ctx.state.balanceDetails.keys()) + 1
    const content = `${classify === 1 ? '提现到支付宝' : '微信收款码提现'}，服务费${fee.toFixed(2)}元`
    // The ledger entry carries the full amount and the same time as the cash record; the fee
    // appears only in its text.
    ctx.state.balanceDetails.set(ledgerId, { id: ledgerId, userId: me.userId, classify: 3, title: '提现', content, type: 2, money, createTime: createAt })
    return { code: 0, msg: '提现申请已提交，预计1-3个工作日到账' }
  })

  api.get('/app/cash/selectPayDetails', (ctx) => {
    const me = ctx.requireUser()
    // Withdrawals within one second share the same createAt, so the higher id decides which is
    // newer. The owner's id is removed from the copies, not from the stored records.
    const rows = [...ctx.state.cashRecords.values()]
      .filter((r) => r.userId === me.userId)
      .sort((a, b) => b.createAt.localeCompare(a.createAt) || b.id - a.id)
      .map(({ userId: _owner, ...r }) => r)
    return ok(listPage(rows, ctx.params.page, ctx.params.limit))
  })
}
