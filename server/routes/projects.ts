// Project and customised-service orders: publish, change and cancel one's own, the open projects
// and the member companies. Every line is priced here from its post class and head count; the
// order is charged in 积分 from the publisher's account, whatever price or money the client sent.
import dayjs from 'dayjs'
import { asInt, asText, fail, listPage, ok, page, Refusal, type Api, type Ctx } from '../api'
import { publicCompany } from '../rows'
import { FIRST_ORDER_ID, type OrderLine, type ProjectOrder } from '../seed/projects'
import type { State } from '../state'
import type { User } from '../types'

export const SEXES = ['男', '女', '男女不限']
const MAX_LINES = 20
/**
 * The bound is inclusive: 9999 heads pass and 10000 are refused.
 */
const MAX_HEADS = 9999

/**
 * Stamps in this form sort by time when compared as text, which the order lists rely on.
 */
const now = () => dayjs().format('YYYY-MM-DD HH:mm:ss')
/**
 * Trims before cutting, so the limit counts from the first visible character. Text that is too
 * long is shortened, not refused.
 */
const text = (v: unknown, max = 200) => asText(v).trim().slice(0, max)

/**
 * 1 is a customised service and 2 a project. The same number is stored in the order as `classify`.
 */
type Kind = 1 | 2

/**
 * A missing or unreadable value falls back to 0 and is refused like any other number. Throwing
 * ends the calling handler before it has stored or charged anything.
 */
function kindOf(v: unknown): Kind {
  const k = asInt(v, 0)
  if (k !== 1 && k !== 2) throw new Refusal(500, '参数错误')
  return k
}

// The form's own checks, in its order, for each kind.
const REQUIRED: Record<Kind, [field: keyof ProjectOrder, msg: string][]> = {
  2: [
    ['address', '请选择省市'], ['projectName', '请选择甲方性质'], ['projectType', '请添加项目类型'], ['projectDayNum', '请填写项目工期'],
    ['email', '请填写电子邮箱'], ['approachTime', '请选择进场时间'], ['projectAward', '请填写项目福利'],
    ['projectPrincipalName', '请填写联系人'], ['projectPrincipalPhone', '请填写电话'],
  ],
  1: [
    ['address', '请选择省市'], ['details', '请填写详细地址'], ['projectName', '请选择甲方性质'], ['projectDayNum', '请填写项目工期'],
    ['manning', '请填写岗位描述'], ['email', '请填写电子邮箱'], ['approachTime', '请选择进场时间'], ['projectAward', '请填写项目福利'],
    ['projectPrincipalName', '请填写联系人'], ['projectPrincipalPhone', '请填写电话'],
  ],
}
/**
 * `orderFields` copies just these names from the request, so a client cannot set the owner, status
 * or price of an order by sending such fields along.
 */
const TEXT_FIELDS = ['address', 'details', 'projectName', 'projectType', 'projectDayNum', 'construction', 'manning', 'email', 'approachTime', 'projectAward', 'projectPrincipalName', 'projectPrincipalPhone'] as const

function orderFields(params: Record<string, unknown>, kind: Kind) {
  // The two free descriptions may run to 500 characters, the other fields to 200.
  const f = Object.fromEntries(TEXT_FIELDS.map((k) => [k, text(params[k], k === 'manning' || k === 'construction' ? 500 : 200)])) as Record<(typeof TEXT_FIELDS)[number], string>
  // The first empty field decides the message, so the order of the entries in `REQUIRED` is the
  // order in which a user is led through the form.
  for (const [field, msg] of REQUIRED[kind]) if (!f[field as keyof typeof f]) throw new Refusal(500, msg)
  // Plain digits are required: '45' passes, '45天' and '4.5' do not.
  if (!/^\d{1,4}$/.test(f.projectDayNum)) throw new Refusal(500, '请填写项目工期')
  if (!/^\d{1,11}$/.test(f.projectPrincipalPhone)) throw new Refusal(500, '请填写正确的电话')
  return f
}

/** The lines as sent, priced here: whole heads × the class's price per head for the kind. */
export function priceLines(state: State, sent: unknown, kind: Kind, existing: OrderLine[] = []): { lines: OrderLine[]; total: number } {
  if (!Array.isArray(sent) || sent.length === 0) throw new Refusal(500, '请添加岗位')
  if (sent.length > MAX_LINES) throw new Refusal(500, `最多添加${MAX_LINES}个岗位`)
  // Line ids are unique across the orders, not just within one. With 41 as the highest id in use,
  // the new lines get 42, 43 and so on; without orders the first is 1. Nothing is reserved here,
  // so the caller has to store the lines before it prices others.
  let nextId = Math.max(0, ...[...state.projects.values()].flatMap((o) => o.postDetailsList.map((l) => l.postDetailsId)))
  const lines = sent.map((raw): OrderLine => {
    // An entry that is null or no object becomes an empty record and ends in the ordinary refusal
    // below instead of a type error.
    const l = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>
    // Only classes with status 1 can be ordered. Ids are compared as text, so 7 and '7' name the
    // same class.
    const cls = state.lookups.classes.find((c) => String(c.ruleClassifyId) === asText(l.ruleClassifyId) && c.status === 1)
    if (!cls) throw new Refusal(500, '请选择岗位')
    // The post has to belong to the chosen class, since the class sets the price.
    const post = state.lookups.posts.find((p) => String(p.rulePostId) === asText(l.rulePostId) && p.ruleClassifyId === cls.ruleClassifyId)
    if (!post) throw new Refusal(500, '请选择专业')
    const heads = asText(l.postPeopleNum).trim()
    // The digit test comes first because `Number` would also accept '1e3' or '1.5'. Leading zeros
    // pass and are dropped on storing: '012' becomes '12'.
    if (!/^\d+$/.test(heads) || Number(heads) < 1 || Number(heads) > MAX_HEADS) throw new Refusal(500, '请填写人数')
    const postSex = asText(l.postSex)
    if (!SEXES.includes(postSex)) throw new Refusal(500, '请选择性别')
    const postAge = text(l.postAge, 20)
    const postPrice = text(l.postPrice, 20)
    if (!postPrice) throw new Refusal(500, '请选择工资')
    if (!postAge) throw new Refusal(500, '请填写年龄')
    // The price comes from the class alone: at 5 points per head, 12 heads cost 60. `postPrice` is
    // the wage offered to workers and has no part in it.
    const unit = kind === 2 ? cls.accuratePrice : cls.customizationPrice
    // A line the order had keeps its id; any other is new.
    const kept = existing.find((e) => String(e.postDetailsId) === asText(l.postDetailsId))
    // An id is recognised only among the `existing` lines, so the id of a line in another order
    // leads to a new one. Publishing passes no `existing`, which gives the lines of a republished
    // order fresh ids.
    return {
      postDetailsId: kept ? kept.postDetailsId : ++nextId,
      postName: cls.ruleClassifyName, ruleClassifyId: cls.ruleClassifyId, rulePostName: post.rulePostName, rulePostId: post.rulePostId,
      postPeopleNum: String(Number(heads)), postSex, postAge, postPrice, price: unit * Number(heads),
      ...(kind === 1 ? { offlinePrice: cls.offlinePrice } : {}),
    }
  })
  return { lines, total: lines.reduce((s, l) => s + l.price, 0) }
}

/**
 * A user without an account gets an empty one, stored at once. Callers change the returned object
 * directly, and without the `set` their changes to a new account would be lost.
 */
function account(state: State, userId: number) {
  const a = state.userMoney.get(userId) ?? { userId, money: 0, customizationMoney: 0 }
  state.userMoney.set(userId, a)
  return a
}

/**
 * Type 1 is money coming in and type 2 money going out; `money` itself is positive in both. A
 * movement of 0 leaves no entry, as when credit covers a whole order. Credit is not booked here.
 */
function ledger(state: State, userId: number, type: 1 | 2, title: string, content: string, money: number) {
  if (money <= 0) return
  const id = Math.max(0, ...state.balanceDetails.keys()) + 1
  state.balanceDetails.set(id, { id, userId, classify: 1, title, content, type, money, createTime: now() })
}

const kindName = (kind: Kind) => (kind === 2 ? '项目发布' : '定制化服务')

/**
 * Charges `total` for an order of `kind`: a customised service first spends the customisation
 * credit. Refuses, changing nothing, when the account cannot pay the rest.
 */
function charge(state: State, me: User, kind: Kind, total: number, what: string): number {
  // With 30 credit and a balance of 80, a customised service for 100 takes the 30 credit and 70
  // from the balance, leaving 10. A project leaves the credit untouched.
  const a = account(state, me.userId)
  const credit = kind === 1 ? Math.min(a.customizationMoney, total) : 0
  const due = total - credit
  // This check has to stay ahead of both subtractions, so that a refusal leaves balance and credit
  // as they were.
  if (a.money < due) throw new Refusal(500, `积分不足，需支付${due}积分，当前余额${a.money}积分`)
  a.money -= due
  a.customizationMoney -= credit
  ledger(state, me.userId, 2, kindName(kind), `${what}支付${due}积分`, due)
  // Publishing stores this share as `paidCredit`, from which a cancellation learns how much to
  // give back as credit.
  return credit
}

/**
 * Asks for a session first, then for the order, then for its owner. An unreadable id becomes NaN,
 * which no order has as its key.
 */
function ownOrder(ctx: Ctx): { me: User; order: ProjectOrder } {
  const me = ctx.requireUser()
  const order = ctx.state.projects.get(asInt(ctx.params.postPushId, NaN))
  if (!order) throw new Refusal(500, '订单不存在')
  if (order.userId !== me.userId) throw new Refusal(403, '无权操作')
  return { me, order }
}

/**
 * The first company of the user with status 2. Having none is no obstacle to publishing: the order
 * then carries null.
 */
const approvedCompanyOf = (state: State, me: User) =>
  [...state.companies.values()].find((c) => c.userId === me.userId && c.status === 2)?.companyId ?? null

/** An order as others see it: no contact, no publisher. */
function publicOrder(state: State, o: ProjectOrder) {
  // The fields named here are taken out and whatever else the order holds is passed on. A new
  // field of `ProjectOrder` that others must not see has to be added to this list.
  const { userId: _u, email: _e, projectPrincipalName: _n, projectPrincipalPhone: _p, ...rest } = o
  const company = o.companyId === null ? undefined : state.companies.get(o.companyId)
  return { ...rest, company: company ? publicCompany(company) : null }
}

/**
 * The publisher gets the whole order in any status, others the public form while its status is 2.
 * Null tells the caller to answer as if the order were withdrawn.
 */
export function orderForViewer(state: State, o: ProjectOrder, viewer: User | null) {
  if (viewer?.userId === o.userId) return { ...o, company: publicOrder(state, o).company }
  return o.status === 2 ? publicOrder(state, o) : null
}

/**
 * Compares whole entries, so a wanted text that is merely part of a longer entry does not count.
 */
const contains = (list: string, wanted: string) => list.split(',').map((s) => s.trim()).includes(wanted)

export default function register(api: Api): void {
  api.post('/app/postPush/insertPostPush', (ctx) => {
    const me = ctx.requireUser()
    const kind = kindOf(ctx.params.classify)
    const fields = orderFields(ctx.params, kind)
    // A cancelled or refused order of one's own may be published again.
    const againId = asText(ctx.params.postPushId).trim()
    // `ownOrder` reads the same `postPushId` and refuses an unknown order or one of somebody else.
    const again = againId ? ownOrder(ctx).order : null
    if (again && (again.status !== 5 && again.status !== 6 || again.classify !== kind)) return fail('该订单不能重新发布')
    const { lines, total } = priceLines(ctx.state, ctx.params.postDetailsList, kind)
    // Charging comes after the other checks and directly before storing: a refusal up to here
    // costs nothing, and a paid order is sure to be saved.
    const paidCredit = charge(ctx.state, me, kind, total, fields.address)
    // A republished order keeps its id and replaces the old record. A new one gets the highest id
    // plus one, and `FIRST_ORDER_ID` when there is no order yet.
    const postPushId = again?.postPushId ?? Math.max(FIRST_ORDER_ID - 1, ...ctx.state.projects.keys()) + 1
    // `payMoney` is the full price, including the part that credit paid. `counts` rounds up: 23
    // heads give 3.
    ctx.state.projects.set(postPushId, {
      ...fields, postPushId, classify: kind, userId: me.userId, companyId: approvedCompanyOf(ctx.state, me),
      // The stand-in reviews nothing: a paid project is open at once, a customised service waits.
      status: kind === 2 ? 2 : 1,
      // the estimate's factor: one more for every ten heads asked
      postDetailsList: lines, payMoney: total, paidCredit, createTime: now(), counts: Math.ceil(lines.reduce((s, l) => s + Number(l.postPeopleNum), 0) / 10),
    })
    return { code: 0, msg: '发布成功' }
  })

  api.post('/app/postPush/updatePostPush', (ctx) => {
    const { me, order } = ownOrder(ctx)
    if (order.status !== 1 && order.status !== 2) return fail('该订单当前状态不能修改')
    // The kind comes from the stored order, so an update cannot move it to the other price list.
    const kind = order.classify
    const fields = orderFields(ctx.params, kind)
    const { lines, total } = priceLines(ctx.state, ctx.params.postDetailsList, kind, order.postDetailsList)
    // Only the change in price is settled: from 100 to 130 points charges 30, from 100 to 80
    // returns 20, and an equal total moves nothing.
    const difference = total - order.payMoney
    if (difference > 0) charge(ctx.state, me, kind, difference, `${fields.address}修改`)
    else if (difference < 0) {
      // `difference` is negative here, so subtracting it adds to the balance.
      account(ctx.state, me.userId).money -= difference
      ledger(ctx.state, me.userId, 1, kindName(kind), `${fields.address}修改退回${-difference}积分`, -difference)
    }
    // Runs after the payment, because a refused charge throws and must leave the order unchanged.
    // Id, kind, status and creation time stay.
    Object.assign(order, fields, { postDetailsList: lines, payMoney: total })
    return { code: 0, msg: '修改成功' }
  })

  api.post('/app/postPush/cleanPostPush', (ctx) => {
    const { me, order } = ownOrder(ctx)
    if (order.status !== 1) return fail('该订单当前状态不能取消')
    // Leaving status 1 is what makes a second cancellation fail, so the refund below happens once.
    order.status = 5
    // What the credit paid goes back to the credit, the rest to the balance.
    const a = account(ctx.state, me.userId)
    // An order for 100 with 30 paid by credit returns 30 as credit and 70 to the balance. The
    // smaller of the two values is taken because an update may have lowered the price below the
    // credit, and `paid` must not become negative.
    const credit = Math.min(order.paidCredit ?? 0, order.payMoney)
    const paid = order.payMoney - credit
    a.customizationMoney += credit
    a.money += paid
    order.paidCredit = 0
    ledger(ctx.state, me.userId, 1, kindName(order.classify), `${order.address}取消退回${paid}积分`, paid)
    return { code: 0, msg: '取消成功' }
  })

  // The signed-in user's own orders of one kind, newest first.
  api.get('/app/postPush/selectPostPushListByUserId', (ctx) => {
    const me = ctx.requireUser()
    const classify = asInt(ctx.params.classify, 1)
    // A blank status lists the orders in any status; null stands for that, since 0 is what an
    // unreadable number turns into.
    const status = asText(ctx.params.status).trim() === '' ? null : asInt(ctx.params.status, 0)
    // Orders created in the same second are ordered by id, the higher first. `paidCredit` is
    // internal bookkeeping and is dropped from the rows.
    const rows = [...ctx.state.projects.values()]
      .filter((o) => o.userId === me.userId && o.classify === classify && (status === null || o.status === status))
      .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.postPushId - a.postPushId)
      .map(({ paidCredit: _c, ...o }) => o)
    return ok(page(rows, ctx.params.page, ctx.params.limit))
  })

  api.get('/app/postPush/selectPostPushList', ({ params, state }) => {
    const status = asInt(params.status, 2)
    const classify = asInt(params.classify, 2)
    const type = text(params.projectType)
    const classId = asText(params.ruleClassifyId).trim()
    const postName = text(params.rulePostName)
    const place = text(params.address)
    const awards = text(params.projectAward).split(',').filter(Boolean)
    // A blank criterion keeps the orders as they are. Type and welfare items have to match whole
    // entries, and an order needs all the welfare items asked for; the address matches on any part
    // of its text.
    const rows = [...state.projects.values()]
      // Only running orders are public: asking for another status finds none.
      .filter((o) => status === 2 && o.status === 2 && o.classify === classify)
      .filter((o) => !type || contains(o.projectType, type))
      .filter((o) => !classId || o.postDetailsList.some((l) => String(l.ruleClassifyId) === classId))
      .filter((o) => !postName || o.postDetailsList.some((l) => l.rulePostName === postName))
      .filter((o) => !place || o.address.includes(place))
      .filter((o) => awards.every((a) => contains(o.projectAward, a)))
      .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.postPushId - a.postPushId)
      .map((o) => publicOrder(state, o))
    return ok(page(rows, params.page, params.limit))
  })

  api.get('/app/company/selectCompanyListByMember', ({ params, state }) => {
    const rows = [...state.memberCompanies]
      .map(([companyId, extra]) => {
        const c = state.companies.get(companyId)
        // Companies that are gone or not approved become null and are filtered out below. `extra`
        // is spread last, so its values win over the company's own.
        return c && c.status === 2 ? { ...publicCompany(c), companyScope: c.companyScope, companyAddress: c.companyAddress, ...extra } : null
      })
      .filter((r) => r !== null)
    return ok(listPage(rows, params.page, params.limit))
  })

  api.get('/app/common/type/320', ({ origin }) =>
    ok({
      id: 320,
      typeName: '定制化收费说明',
      value:
        `<p><img src="${origin}/static/images/project/fee.svg" alt="收费说明"></p>` +
        '<p>1. 定制化服务按岗位人数收费：每个岗位的积分单价由岗位分类决定，合计 = 单价 × 人数。</p>' +
        '<p>2. 账户中的定制化积分优先抵扣，不足部分从账户积分中扣除。</p>' +
        '<p>3. 部分岗位需线下支付保证金，服务完成后保证金退回账户。</p>' +
        '<p>4. 审核未通过或取消时，已扣积分将原路退回。</p>',
    }),
  )
  // The completion estimate of a customised order: days ÷ divisor × the order's counts.
  api.get('/app/common/type/276', () => ok({ id: 276, typeName: '定制化预计完成除数', value: '10' }))
  // Read with the divisor above: 30 ÷ 10 × 3 counts, as for 23 heads, gives 9 days. Both values
  // are sent as text.
  api.get('/app/common/type/277', () => ok({ id: 277, typeName: '定制化预计完成天数', value: '30' }))

  api.get('/app/common/type/262', ({ origin }) =>
    ok({
      id: 262,
      typeName: '项目收费说明',
      value:
        `<p><img src="${origin}/static/images/project/fee.svg" alt="收费说明"></p>` +
        '<p>1. 项目订单按岗位人数收费：每个岗位的积分单价由岗位分类决定，合计 = 单价 × 人数。</p>' +
        '<p>2. 发布时从账户积分中一次性扣除；积分不足时请先充值。</p>' +
        '<p>3. 项目审核未通过或取消时，已扣积分将原路退回账户。</p>',
    }),
  )
}
