// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { completeOrder } from './pay'

let app: FastifyInstance
beforeAll(async () => {
  app = await buildServer({ staticDir: '/nonexistent' })
})
afterAll(() => app.close())
// The reset has to come first, as it would otherwise undo the binding. An Alipay payout needs both
// the account and the name, so user 1002 gets both here.
beforeEach(() => {
  app.standIn.state.reset()
  Object.assign(app.standIn.state.users.get(1002)!, { zhiFuBao: '13800000002', zhiFuBaoName: '王芳' })
})

const state = () => app.standIn.state
const tokenOf = (userId: number) => state().signIn(userId)
const get = (url: string, token?: string) => app.inject({ url: `/zvk_fast${url}`, headers: token ? { token } : {} }).then((r) => r.json())
const user = (id: number) => state().users.get(id)!
/**
 * Rows come in insertion order, so at(-1) is the record a test has just created.
 */
const cashOf = (id: number) => [...state().cashRecords.values()].filter((r) => r.userId === id)

describe('withdrawals', () => {
  it('pays out within the limits, takes the amount off the balance and records it with its fee', async () => {
    const token = tokenOf(1002)
    const before = cashOf(1002).length
    const r = await get('/app/cash/cashMoney?money=100&classify=1', token)
    expect(r.code).toBe(0)
    // The balance falls by exactly the 100 requested, from 1280 to 1180. The fee of 5 is only
    // recorded with the withdrawal and is not taken off in addition.
    expect(user(1002).balance).toBe(1180)
    const rec = cashOf(1002).at(-1)!
    expect([cashOf(1002).length - before, rec.money, rec.fee, rec.state, rec.zhifubao, rec.zhifubaoName]).toEqual([1, 100, 5, 0, '13800000002', '王芳'])
    // The list is newest first, so the new record is at index 0 here although it is last in
    // cashOf.
    const page1 = await get('/app/cash/selectPayDetails?page=1&limit=10', token)
    expect([page1.data.list[0].money, page1.data.list[0].state, page1.data.totalCount]).toEqual([100, 0, before + 1])
    expect(page1.data.list.some((x: Record<string, unknown>) => 'userId' in x)).toBe(false)
  })

  // The rows follow the order of the route's checks: session, amount, method, limits, balance,
  // payout account. Each query passes the checks before its own, so 37 is within the limits and
  // fails only against the balance of 36.5. An empty message means that only the code is compared.
  it.each([
    ['no sign-in', 'money=100&classify=1', null, 401, ''],
    ['a decimal amount', 'money=10.5&classify=1', 1001, 500, '请输入正确的提现金额'],
    ['a negative amount', 'money=-3&classify=1', 1001, 500, '请输入正确的提现金额'],
    ['an exponent', 'money=1e3&classify=1', 1001, 500, '请输入正确的提现金额'],
    ['no amount', 'classify=1', 1001, 500, '请输入正确的提现金额'],
    ['no method', 'money=20', 1001, 500, '请选择提现方式'],
    ['below the minimum', 'money=9&classify=1', 1002, 500, '提现金额不能小于10元'],
    ['above the maximum', 'money=5001&classify=1', 1002, 500, '提现金额不能大于5000元'],
    ['above the balance', 'money=37&classify=1', 1001, 500, '可提现金额不足'],
    ['WeChat without a receiving code', 'money=20&classify=2', 1001, 500, '请先上传微信收款码'],
  ])('refuses %s and keeps the balance', async (_name, query, userId, code, msg) => {
    // The case without a sign-in has no user, so 0 merely fills in and the balance comparison is
    // skipped.
    const before = userId ? user(userId).balance : 0
    const r = await get(`/app/cash/cashMoney?${query}`, userId ? tokenOf(userId) : undefined)
    expect(r.code).toBe(code)
    if (msg) expect(r.msg).toBe(msg)
    if (userId) expect(user(userId).balance).toBe(before)
  })

  it('refuses an Alipay payout until both the account and the name are bound', async () => {
    // Only the name is removed. The amount of 20 lies above the minimum of 10 and below the
    // balance of 36.5, so the refusal can come only from the binding check.
    user(1001).zhiFuBaoName = null
    const r = await get('/app/cash/cashMoney?money=20&classify=1', tokenOf(1001))
    expect([r.code, r.msg, user(1001).balance]).toEqual([500, '请先绑定提现账号', 36.5])
  })

  it('pays the whole balance out once when 20 requests for it arrive at the same time', async () => {
    const token = tokenOf(1002)
    // 800 is within the limits, so the balance alone decides. The first request handled brings it
    // to 0, and the other 19 then find 800 greater than 0.
    user(1002).balance = 800
    const before = cashOf(1002).length
    const answers = await Promise.all(Array.from({ length: 20 }, () => get('/app/cash/cashMoney?money=800&classify=1', token)))
    expect(answers.filter((a) => a.code === 0)).toHaveLength(1)
    expect(answers.filter((a) => a.msg === '可提现金额不足')).toHaveLength(19)
    expect([user(1002).balance, cashOf(1002).length - before]).toEqual([0, 1])
  })

  it('lists only the own records', async () => {
    const r = await get('/app/cash/selectPayDetails?page=1&limit=10', tokenOf(1001))
    expect(r.data.list.map((x: { zhifubaoName: string }) => x.zhifubaoName)).toEqual(['李明'])
  })
})

describe('referral team', () => {
  it('counts level one by the own code and level two by theirs, and sums the rewards', async () => {
    const token = tokenOf(1002)
    const d = (await get('/app/invite/getExtensionData', token)).data
    // The 13 direct members recur below: page 2 with 10 per page holds the remaining 3, and the
    // invite count is 13 again.
    expect([d.countChildren, d.countChildrenChildren]).toEqual([13, 3])
    // The sum is compared to within half a cent, since adding decimal amounts may leave a
    // floating-point remainder.
    expect(d.extensionProfit).toBeCloseTo(d.oneMoney + d.twoMoney, 2)
    const one = await get('/app/invite/getExtensionList?page=2&limit=10&type=1', token)
    expect([one.data.records.length, one.data.total]).toEqual([3, 13])
    const two = await get('/app/invite/getProfitList?page=1&limit=10&type=2', token)
    expect(two.data.records.map((r: { userName: string }) => r.userName)).toEqual(['曹阳', '彭静'])
    expect((await get('/app/invite/selectInviteCount', token)).data).toBe(13)
    // Only levels one and two are listed; type 3 is expected to be refused, not answered with an
    // empty page.
    expect((await get('/app/invite/getExtensionList?page=1&limit=10&type=3', token)).code).toBe(500)
  })

  it('gives each user a share URL that opens the registration with the own code', async () => {
    const r = await get('/app/common/type/25', tokenOf(1001))
    expect(r.data.value).toMatch(/\/pages\/public\/register\?invitation=TV1001$/)
    // Without a session there is no own code, so the address must end at the page name with no
    // invitation parameter.
    expect((await get('/app/common/type/25')).data.value).toMatch(/\/pages\/public\/register$/)
  })
})

describe('weekly card', () => {
  it('prices the card itself by membership and activates it once paid', async () => {
    // Sets the membership before ordering, because the price depends on it. The form's money of
    // 0.01 must have no effect: the stored order says 6.9.
    user(1006).member = 2
    const r = await app
      .inject({ method: 'POST', url: '/zvk_fast/app/wxPay/openWeekMember', headers: { 'content-type': 'application/x-www-form-urlencoded', token: tokenOf(1006) }, payload: 'classify=3&money=0.01' })
      .then((x) => x.json())
    // The keys are sorted so that their order does not matter, while a missing or additional field
    // still fails.
    expect(Object.keys(r.data).sort()).toEqual(['noncestr', 'package', 'sign', 'signType', 'timestamp'])
    const order = [...state().payOrders.values()].at(-1)!
    expect([order.type, order.amount]).toEqual([3, 6.9])
    // The same order is completed twice. The second call must return false, so a repeated payment
    // notice cannot grant the card again.
    expect([completeOrder(state(), order.orderId), completeOrder(state(), order.orderId)]).toEqual([true, false])
    // The state is read after both calls, so the 20 resume views are not doubled. 19 is the length
    // of a time written as YYYY-MM-DD HH:mm:ss.
    expect([user(1006).weekMember, user(1006).viewResumes, user(1006).endWeekMemberTime?.length]).toEqual([1, 20, 19])
  })
})
