// Payment orders for coins and VIP months. The stand-in prices what is bought itself and never
// trusts a client price; an order stays unpaid until the provider's notification (`completeOrder`).
import { randomBytes } from 'node:crypto'
import dayjs from 'dayjs'
import { asInt, asText, ok, Refusal, type Api, type Ctx } from '../api'
import type { PayOrder } from '../seed/wallet'
import type { State } from '../state'

/** The largest single recharge. */
export const MAX_RECHARGE = 50000

/**
 * The server's local time without a zone. The fixed-width fields run from year to second, so
 * comparing two such texts also compares the times.
 */
const now = () => dayjs().format('YYYY-MM-DD HH:mm:ss')

function createOrder(ctx: Ctx, provider: PayOrder['provider'], classify: number): PayOrder {
  const me = ctx.requireUser()
  // Each route passes its own number, 1 for wxPay and 4 for aliPay. A missing `classify` reads as
  // 0 and is refused by both.
  if (asInt(ctx.params.classify, 0) !== classify) throw new Refusal(500, '支付方式错误')
  const type = asInt(ctx.params.type, 0)
  // Anything but 2 counts as 1. The value picks the package priced below and is stored, so
  // `completeOrder` later extends the matching membership.
  const userType: 1 | 2 = me.userType === 2 ? 2 : 1
  let amount: number
  if (type === 1) {
    const text = asText(ctx.params.money).trim()
    // Plain digits with at most two decimals pass; "1e3", "-5" and "12.345" become NaN. NaN fails
    // every comparison, which is why the next test is written as `!(amount > 0)`: it refuses NaN
    // and 0 together. 50000 itself is still accepted.
    amount = /^\d+(\.\d{1,2})?$/.test(text) ? Number(text) : NaN
    if (!(amount > 0) || amount > MAX_RECHARGE) throw new Refusal(500, '请输入正确的充值金额')
  } else if (type === 2) {
    const pack = ctx.state.vipPackages.get(userType)
    if (!pack) throw new Refusal(500, '会员套餐不存在')
    amount = pack.price
  } else {
    throw new Refusal(500, '参数错误')
  }
  const order: PayOrder = {
    orderId: `${dayjs().format('YYYYMMDDHHmmss')}${randomBytes(3).toString('hex')}`,
    userId: me.userId,
    provider,
    type,
    amount,
    userType,
    status: 'unpaid',
    createTime: now(),
  }
  // Stored before the answer goes out, because `completeOrder` finds the order by this id alone.
  ctx.state.payOrders.set(order.orderId, order)
  return order
}

/** The weekly card's price: value 314 for members (`member` 2), else 312. */
export function weekCardPrice(state: State, member: number): number {
  const row = state.config.get(member === 2 ? '314' : '312')
  // A missing row, a row without `value`, a non-numeric text and a negative price all end as 0,
  // which `weekCardOrder` refuses as not on sale.
  const n = row && 'value' in row ? Number(row.value) : NaN
  return Number.isFinite(n) && n > 0 ? n : 0
}

function weekCardOrder(ctx: Ctx): PayOrder {
  const me = ctx.requireUser()
  if (asInt(ctx.params.classify, 0) !== 3) throw new Refusal(500, '支付方式错误')
  const amount = weekCardPrice(ctx.state, me.member)
  if (!(amount > 0)) throw new Refusal(500, '周卡暂未开放')
  // Type 3 cannot come out of `createOrder`, which refuses all but 1 and 2, so the week-card
  // branch of `completeOrder` is reached only through this order.
  const order: PayOrder = {
    orderId: `${dayjs().format('YYYYMMDDHHmmss')}${randomBytes(3).toString('hex')}`,
    userId: me.userId,
    provider: 'wxpay',
    type: 3,
    amount,
    userType: me.userType === 2 ? 2 : 1,
    status: 'unpaid',
    createTime: now(),
  }
  ctx.state.payOrders.set(order.orderId, order)
  return order
}

/** The provider's payment notification: credits the coins or extends the membership, once. */
export function completeOrder(state: State, orderId: string): boolean {
  const order = state.payOrders.get(orderId)
  const user = order && state.users.get(order.userId)
  // A repeated notification stops here. Nothing is awaited between this check and setting the
  // status, so two calls cannot both credit the same order.
  if (!order || !user || order.status === 'paid') return false
  order.status = 'paid'
  if (order.type === 1) {
    // A user's first recharge starts an account at zero; the `set` below stores it and changes
    // nothing for an existing one.
    const account = state.userMoney.get(user.userId) ?? { userId: user.userId, money: 0, customizationMoney: 0 }
    account.money += order.amount
    state.userMoney.set(user.userId, account)
    // One above the highest id in use; the leading 0 makes the first id 1 when the ledger is
    // empty.
    const id = Math.max(0, ...state.balanceDetails.keys()) + 1
    const title = 'Mirel充值'
    const content = `${order.provider === 'wxpay' ? '微信' : '支付宝'}充值${order.amount}Mirel`
    state.balanceDetails.set(id, { id, userId: user.userId, classify: 1, title, content, type: 1, money: order.amount, createTime: now() })
  } else if (order.type === 3) {
    // a week from now, or from the end of the card still running
    const running = user.weekMember === 1 && user.endWeekMemberTime && dayjs(user.endWeekMemberTime).isAfter(dayjs())
    // A missing or non-numeric setting gives 0, and the `Math.max` below then leaves the user's
    // count as it was.
    const perDay = Number((state.config.get('313') as { value?: string } | undefined)?.value ?? 0) || 0
    user.weekMember = 1
    // A card running until 10 May 08:00 and renewed on 7 May ends on 17 May 08:00; an expired one
    // gets seven days from now.
    user.endWeekMemberTime = (running ? dayjs(user.endWeekMemberTime) : dayjs()).add(7, 'day').format('YYYY-MM-DD HH:mm:ss')
    // Raised to the daily number, not increased by it: with 10 a day, 3 left becomes 10 and 15
    // stays 15.
    user.viewResumes = Math.max(user.viewResumes, perDay)
  } else {
    // The months are read at payment time, not stored in the order; without a package one month is
    // granted.
    const months = state.vipPackages.get(order.userType)?.months ?? 1
    const seeker = order.userType === 1
    const current = seeker ? user.userMonthTime : user.companyMonthTime
    // Both the flag and a future end date are needed to extend; otherwise the months count from
    // now, so an expired period is not carried over.
    const active = (seeker ? user.isUserVip : user.isCompanyVip) === 1 && current && dayjs(current).isAfter(dayjs())
    const until = (active ? dayjs(current) : dayjs()).add(months, 'month').format('YYYY-MM-DD HH:mm:ss')
    if (seeker) Object.assign(user, { isUserVip: 1, userMonthTime: until })
    else Object.assign(user, { isCompanyVip: 1, companyMonthTime: until })
  }
  return true
}

export default function register(api: Api): void {
  api.post('/app/wxPay/wxPayOrder', (ctx) => {
    const order = createOrder(ctx, 'wxpay', 1)
    return ok({
      appid: 'wx0000000000000000',
      partnerid: '1600000000',
      prepayid: `wx${order.orderId}`,
      package: 'Sign=WXPay',
      noncestr: randomBytes(8).toString('hex'),
      timestamp: String(Math.floor(Date.now() / 1000)),
      sign: randomBytes(16).toString('hex').toUpperCase(),
    })
  })

  api.post('/app/wxPay/openWeekMember', (ctx) => {
    const order = weekCardOrder(ctx)
    return ok({
      timestamp: String(Math.floor(Date.now() / 1000)),
      noncestr: randomBytes(8).toString('hex'),
      package: `prepay_id=wx${order.orderId}`,
      signType: 'MD5',
      sign: randomBytes(16).toString('hex').toUpperCase(),
    })
  })

  api.post('/app/aliPay/payMoneyOrder', (ctx) => {
    const order = createOrder(ctx, 'alipay', 4)
    // The JSON is encoded so that its own characters cannot split the query string it is put into.
    // `toFixed(2)` writes 5 as "5.00".
    const biz = encodeURIComponent(JSON.stringify({ out_trade_no: order.orderId, total_amount: order.amount.toFixed(2), subject: order.type === 1 ? 'Mirel充值' : '会员开通' }))
    return ok(`app_id=2021000000000000&method=alipay.trade.app.pay&charset=utf-8&biz_content=${biz}&sign_type=RSA2&sign=${randomBytes(16).toString('hex')}`)
  })
}
