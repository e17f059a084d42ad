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
// Orders, balances and memberships are changed by these tests, and several of them expect exact
// totals or an empty order table, so each one starts from the seed.
beforeEach(() => app.standIn.state.reset())

const state = () => app.standIn.state
const tokenOf = (userId: number) => state().signIn(userId)
const get = (url: string, token?: string) => app.inject({ url: `/zvk_fast${url}`, headers: token ? { token } : {} }).then((r) => r.json())
const post = (url: string, form: string, token?: string) =>
  app
    .inject({ method: 'POST', url: `/zvk_fast${url}`, headers: { 'content-type': 'application/x-www-form-urlencoded', ...(token ? { token } : {}) }, payload: form })
    .then((r) => r.json())
/**
 * A Map keeps insertion order, so index 0 is the first order made in a test and `at(-1)` the
 * latest.
 */
const orders = () => [...state().payOrders.values()]

describe('payment orders', () => {
  it('prices a VIP month from the role’s package, whatever the client sent', async () => {
    // The client offers 0.01, but the stored order must say 99, the employer's month price. For
    // type 2 the sent money has no say in the amount.
    const r = await post('/app/aliPay/payMoneyOrder', 'classify=4&money=0.01&type=2', tokenOf(1002))
    expect([r.code, typeof r.data]).toEqual([0, 'string'])
    expect(orders().map((o) => [o.userId, o.type, o.amount, o.userType, o.status])).toEqual([[1002, 2, 99, 2, 'unpaid']])
    const w = await post('/app/wxPay/wxPayOrder', 'classify=1&money=99&type=2', tokenOf(1001))
    // The keys are sorted so that the test fixes the exact set of fields, with none missing or
    // added, but not their order.
    expect(Object.keys(w.data).sort()).toEqual(['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'sign', 'timestamp'])
    // The job seeker sends the employer's price of 99 and still gets 19.9, so the price depends on
    // the role in both directions.
    expect(orders().at(-1)?.amount).toBe(19.9)
  })

  it.each([
    ['no sign-in', '/app/wxPay/wxPayOrder', 'classify=1&money=10&type=1', null, 401],
    ['the wrong classify', '/app/wxPay/wxPayOrder', 'classify=4&money=10&type=1', 1002, 500],
    ['an amount of 0', '/app/aliPay/payMoneyOrder', 'classify=4&money=0&type=1', 1002, 500],
    ['a negative amount', '/app/aliPay/payMoneyOrder', 'classify=4&money=-5&type=1', 1002, 500],
    ['a text amount', '/app/aliPay/payMoneyOrder', 'classify=4&money=abc&type=1', 1002, 500],
    ['an amount too large', '/app/aliPay/payMoneyOrder', 'classify=4&money=50001&type=1', 1002, 500],
    ['an unknown type', '/app/aliPay/payMoneyOrder', 'classify=4&money=10&type=3', 1002, 500],
  ])('refuses %s and makes no order', async (_name, path, form, userId, code) => {
    // A null user becomes an undefined token, and `post` then leaves the header out altogether
    // instead of sending an empty one.
    const r = await post(path, form, userId ? tokenOf(userId) : undefined)
    // Comparing the orders with an empty list shows that each refusal comes before anything is
    // stored.
    expect([r.code, orders()]).toEqual([code, []])
  })

  it('a paid coin order credits the balance and the ledger once', async () => {
    const token = tokenOf(1002)
    await post('/app/wxPay/wxPayOrder', 'classify=1&money=30&type=1', token)
    const id = orders()[0].orderId
    // Completes the order by a direct call, since making it leaves it unpaid. The second call must
    // return false: completion has to be repeatable without crediting the coins twice.
    expect([completeOrder(state(), id), completeOrder(state(), id)]).toEqual([true, false])
    // The seeded 30 plus the 30 bought gives 60; a double credit would show 90. The 200 of the
    // other balance must stay untouched.
    expect((await get('/app/userMoney/selectMyMoney', token)).data).toEqual({ money: 60, customizationMoney: 200 })
    // The ledger is listed newest first, so the entry just written is expected at the top of page
    // one.
    const first = (await get('/app/userMoney/balanceDetailed?page=1&limit=10&classify=1', token)).data.records[0]
    expect([first.title, first.content, first.type, first.money]).toEqual(['Mirel充值', '微信充值30Mirel', 1, 30])
  })

  it('a paid VIP order makes the job seeker a member for a month', async () => {
    await post('/app/aliPay/payMoneyOrder', 'classify=4&money=19.9&type=2', tokenOf(1001))
    completeOrder(state(), orders()[0].orderId)
    const user = state().users.get(1001)!
    // Dates written year first sort as text in time order, so a string comparison is enough to
    // show that the membership ends later than today.
    expect([user.isUserVip, user.userMonthTime! > new Date().toISOString().slice(0, 10)]).toEqual([1, true])
  })
})

describe('coin account and ledgers', () => {
  it.each([
    [1001, { money: 0, customizationMoney: 0 }],
    [1002, { money: 30, customizationMoney: 200 }],
    [1003, { money: 0, customizationMoney: 0 }],
  ])('reads the account of %s by its token', async (userId, account) => {
    expect((await get('/app/userMoney/selectMyMoney', tokenOf(userId))).data).toEqual(account)
  })

  it('pages the own ledger of one classify, newest first, with totalCount', async () => {
    const token = tokenOf(1002)
    const p1 = (await get('/app/userMoney/balanceDetailed?page=1&limit=10&classify=1', token)).data
    const p2 = (await get('/app/userMoney/balanceDetailed?page=2&limit=10&classify=1', token)).data
    // Fourteen entries at ten a page give 10 and 4, and 14 / 10 rounds up to 2 pages. `totalCount`
    // is the size of the whole ledger, not of the page.
    expect([p1.records.length, p2.records.length, p1.totalCount, p1.pages]).toEqual([10, 4, 14, 2])
    expect(p1.records[0].createTime >= p1.records[1].createTime).toBe(true)
    // The owner's id is left out of the answer; the token already says whose ledger it is.
    expect(p1.records.every((r: Record<string, unknown>) => !('userId' in r))).toBe(true)
    const cash = (await get('/app/userMoney/balanceDetailed?page=1&limit=10&classify=3', tokenOf(1001))).data
    expect(cash.records.map((r: { title: string }) => r.title)).toEqual(['邀请奖励', '邀请奖励'])
  })

  // `%j` prints the value as JSON, so the empty classify appears as a pair of quotes in the test
  // name instead of vanishing.
  it.each([['', 500], ['2', 500]])('refuses classify %j', async (classify, code) => {
    expect((await get(`/app/userMoney/balanceDetailed?page=1&limit=10&classify=${classify}`, tokenOf(1002))).code).toBe(code)
  })

  it('lists the recharge packages and the VIP prices as configuration values', async () => {
    // Sent without a token, as are the two price requests below: packages and prices must be
    // readable before signing in.
    expect((await get('/app/payClassify/selectPayClassifyList')).data.map((p: { price: number }) => p.price)).toEqual([10, 30, 50, 100, 200, 500])
    // Configuration values come as text, so the prices are compared as strings here, while the
    // orders above hold them as numbers.
    expect([(await get('/app/common/type/331')).data.value, (await get('/app/common/type/332')).data.value]).toEqual(['19.9', '99'])
  })
})
