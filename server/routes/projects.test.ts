// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'

let app: FastifyInstance
beforeAll(async () => {
  app = await buildServer({ staticDir: '/nonexistent' })
})
afterAll(() => app.close())
// The tests spend balances and add, change and cancel orders, so each one starts from the seed
// again.
beforeEach(() => app.standIn.state.reset())
// the seeded orders of both kinds
let seeded = 0
// Registered after the reset, so it counts the freshly seeded orders; the refusal tests compare
// with it to show that no order was added.
beforeEach(() => void (seeded = app.standIn.state.projects.size))

/**
 * A function, because `app` is assigned only in `beforeAll`; reading it while the file loads would
 * fail.
 */
const state = () => app.standIn.state
const tokenOf = (userId: number) => state().signIn(userId)
const get = (url: string, token?: string) => app.inject({ url: `/zvk_fast${url}`, headers: token ? { token } : {} }).then((r) => r.json())
const postJson = (url: string, body: unknown, token?: string) =>
  app.inject({ method: 'POST', url: `/zvk_fast${url}`, headers: token ? { token } : {}, payload: body as object }).then((r) => r.json())
/**
 * The cancel route is called with a form body, while publishing and changing send JSON through
 * `postJson`.
 */
const post = (url: string, form: string, token?: string) =>
  app
    .inject({ method: 'POST', url: `/zvk_fast${url}`, headers: { 'content-type': 'application/x-www-form-urlencoded', ...(token ? { token } : {}) }, payload: form })
    .then((r) => r.json())
const money = (userId: number) => state().userMoney.get(userId)?.money

// A class and one of its posts by name, as the lookups seed them.
const ids = (className: string, postName: string) => {
  // Looked up by name so that the tests do not depend on the seeded id numbers. A post name can
  // occur in several classes, hence the match on the class id too. A name missing from the seed
  // throws here.
  const { classes, posts } = state().lookups
  const cls = classes.find((c) => c.ruleClassifyName === className)!
  return { ruleClassifyId: cls.ruleClassifyId, rulePostId: posts.find((p) => p.ruleClassifyId === cls.ruleClassifyId && p.rulePostName === postName)!.rulePostId }
}
// 普工 is 20 积分 a head, 安全员 30.
const line = (more: Record<string, unknown> = {}) => ({
  postName: '普工', ...ids('普工', '操作工'), rulePostName: '操作工', postPeopleNum: '3', postSex: '男', postAge: '18-25', postPrice: '5-8K', price: 20, ...more,
})
/**
 * A valid project order; `more` comes last, so a case can spoil or replace single fields. Numbers
 * are sent as text, as in `projectDayNum` and `classify`.
 */
const order = (lines: unknown[], more: Record<string, unknown> = {}) => ({
  address: '北京市市辖区东城区', projectName: '民营企业', projectType: '劳务派遣', projectAward: '餐补', email: 'hr@example.cn', projectDayNum: '6',
  classify: '2', postDetailsList: lines, approachTime: '2027-1-5', projectPrincipalPhone: '13900000003', projectPrincipalName: '刘洋', ...more,
})
/**
 * A Map keeps insertion order, so the last value is the order added last. Changing a stored order
 * under its own id does not move it, which lets the tests call this again after an update.
 */
const newest = () => [...state().projects.values()].at(-1)!

describe('publishing a project', () => {
  // 3 heads at 20 make 60 and 2 heads at 30 make 60, so 120 is charged although the request names
  // prices of 0.01 and 1 and a total of 1. The stored `price` of a line is its total, not the
  // price a head.
  it('prices each line from its class and head count and charges that, whatever price or money came', async () => {
    const forged = [line({ price: 0.01, money: 0 }), line({ ...ids('安全员', '安全员'), rulePostName: '安全员', postPeopleNum: '2', price: 1, money: 1 })]
    const r = await postJson('/app/postPush/insertPostPush', order(forged, { payMoney: 1, money: 1 }), tokenOf(1007))
    expect(r.code).toBe(0)
    const o = newest()
    expect([o.userId, o.companyId, o.status, o.payMoney, o.postDetailsList.map((l) => [l.postName, l.rulePostName, l.price])]).toEqual([
      1007, 6, 2, 120, [['普工', '操作工', 60], ['安全员', '安全员', 60]],
    ])
    expect(money(1007)).toBe(600 - 120)
    // The spending is also written to the ledger, as a record of type 2 with a positive amount.
    const ledger = [...state().balanceDetails.values()].at(-1)
    expect([ledger?.userId, ledger?.type, ledger?.money]).toEqual([1007, 2, 120])
  })

  // Two heads at 20 cost 40, and user 1006 has a balance of 1. Balance and order count are both
  // checked, since a refusal must leave neither changed.
  it('refuses an order the account cannot pay, and charges nothing', async () => {
    const r = await postJson('/app/postPush/insertPostPush', order([line({ postPeopleNum: '2' })]), tokenOf(1006))
    expect([r.code, r.msg]).toEqual([500, '积分不足，需支付40积分，当前余额1积分'])
    expect([money(1006), state().projects.size]).toEqual([1, seeded])
  })

  // The bodies are functions because this table is built while the file loads, before the server
  // exists, and `line` and `ids` read the lookups from its state.
  it.each([
    ['no sign-in', () => order([line()]), null, 401],
    ['no line', () => order([]), 1007, 500],
    ['0 heads', () => order([line({ postPeopleNum: '0' })]), 1007, 500],
    ['a text head count', () => order([line({ postPeopleNum: '3人' })]), 1007, 500],
    ['an unknown class', () => order([line({ ruleClassifyId: 999 })]), 1007, 500],
    ['a post of another class', () => order([line({ rulePostId: ids('安全员', '安全员').rulePostId })]), 1007, 500],
    ['another sex', () => order([line({ postSex: 'x' })]), 1007, 500],
    ['no contact', () => order([line()], { projectPrincipalName: '' }), 1007, 500],
    ['a kind of neither 1 nor 2', () => order([line()], { classify: '3' }), 1007, 500],
  ])('refuses %s', async (_n, body, user, code) => {
    // A null user sends no token, which is the 401 case; the other cases are signed in and fail on
    // their content.
    const r = await postJson('/app/postPush/insertPostPush', body(), user ? tokenOf(user) : undefined)
    expect(r.code).toBe(code)
    // Checked for each case: a refused order must neither touch the balance of 600 nor leave a
    // record behind.
    expect([money(1007), state().projects.size]).toEqual([600, seeded])
  })

  // Another user may open the order but gets neither the phone number nor the owner's id, while
  // the owner reads the phone number as entered. Changing and cancelling are refused with 403.
  it('keeps the orders per user: only the owner changes or cancels one, or reads its contact', async () => {
    await postJson('/app/postPush/insertPostPush', order([line()]), tokenOf(1007))
    const { postPushId } = newest()
    expect((await postJson('/app/postPush/updatePostPush', order([line()], { postPushId }), tokenOf(1002))).code).toBe(403)
    expect((await post('/app/postPush/cleanPostPush', `postPushId=${postPushId}`, tokenOf(1002))).code).toBe(403)
    const other = (await get(`/app/postPush/selectPostPushDetails?postPushId=${postPushId}`, tokenOf(1002))).data
    const own = (await get(`/app/postPush/selectPostPushDetails?postPushId=${postPushId}`, tokenOf(1007))).data
    expect([other.projectPrincipalPhone, other.userId, own.projectPrincipalPhone]).toEqual([undefined, undefined, '13900000003'])
  })

  // The first order costs 60 and leaves 540. Adding one head at 20 makes 80, so only 20 more is
  // charged, leaving 520. Cutting it down to one head costs 20, so 60 comes back and the balance
  // is 580.
  it('charges a changed order the difference and gives back what it no longer costs', async () => {
    await postJson('/app/postPush/insertPostPush', order([line()]), tokenOf(1007))
    const { postPushId, postDetailsList } = newest()
    // The line goes back as it was stored, where `price` is the line total of 60. The new sum of
    // 80 shows that this is not taken as a price a head, and the line keeps its `postDetailsId`.
    const stored = { ...postDetailsList[0], money: postDetailsList[0].price }
    const up = await postJson('/app/postPush/updatePostPush', order([stored, line({ postPeopleNum: '1', money: 0 })], { postPushId }), tokenOf(1007))
    expect([up.code, newest().payMoney, money(1007), newest().postDetailsList[0].postDetailsId]).toEqual([0, 80, 520, stored.postDetailsId])
    await postJson('/app/postPush/updatePostPush', order([line({ postPeopleNum: '1' })], { postPushId }), tokenOf(1007))
    expect([newest().payMoney, money(1007)]).toEqual([20, 580])
  })
})

describe('open projects and member companies', () => {
  const list = (q: string) => get(`/app/postPush/selectPostPushList?page=1&limit=10&status=2&classify=2${q}`)

  // The totals are counts over the seeded open projects, so adding or changing a seeded project
  // can change them.
  it.each([
    ['no filter', '', 13],
    ['a project type', '&projectType=人事代理', 3],
    ['a post class', '&ruleClassifyId=301', 4],
    ['a major', '&rulePostName=操作工', 1],
    ['a district', `&address=${encodeURIComponent('南山区')}`, 1],
    ['three welfare items', `&projectAward=${encodeURIComponent('五险一金,包吃包住,年终奖')}`, 1],
  ])('narrows by %s', async (_n, q, total) => {
    const r = await list(q)
    expect(r.data.total).toBe(total)
    // `in` tests for the key itself, so the contact fields must be absent from the rows, not
    // merely empty.
    expect(r.data.records.every((o: Record<string, unknown>) => !('projectPrincipalPhone' in o) && !('email' in o))).toBe(true)
  })

  // 11 companies at 10 a page make two pages, the second with one row. This list answers with
  // `list`, `totalPage` and `totalCount`, where the project list uses `records` and `total`.
  it('pages the member companies with a page count', async () => {
    const p1 = (await get('/app/company/selectCompanyListByMember?page=1&limit=10')).data
    const p2 = (await get('/app/company/selectCompanyListByMember?page=2&limit=10')).data
    expect([p1.list.length, p2.list.length, p1.totalPage, p1.totalCount]).toEqual([10, 1, 2, 11])
    expect(p1.list[0]).toMatchObject({ companyName: '杭州云帆网络科技有限公司', companyDetails: expect.any(String), companyAddress: expect.any(String) })
  })
})

describe('customised services', () => {
  // 普工 is 30 积分 a head as a customised service, 安全员 45.
  const custom = (lines: unknown[], more: Record<string, unknown> = {}) =>
    order(lines, { classify: 1, details: '科技园2号楼', manning: '服从安排', construction: '', projectType: '', ...more })
  // Both ways of sending a price, as a number and as text, are set far too low. The right totals
  // are 3 × 30 = 90 and 2 × 45 = 90.
  const forged = () => [
    line({ customizationPrice: 0.01, customizationPrices: '1', education: '大专' }),
    line({ postName: '安全员', ...ids('安全员', '安全员'), rulePostName: '安全员', postPeopleNum: '2', customizationPrice: 0, customizationPrices: '0' }),
  ]
  // The balance and the customised-service credit as a pair, since an order can draw on both.
  const account = (userId: number) => {
    const a = state().userMoney.get(userId)
    return [a?.money, a?.customizationMoney]
  }
  // `status` is empty by default, which lists the orders in every status.
  const mine = (token: string, status = '') => get(`/app/postPush/selectPostPushListByUserId?classify=1&page=1&limit=10&status=${status}`, token)

  // The order costs 180. The credit of 50 is used up first and the remaining 130 comes from the
  // balance of 600. `paidCredit` keeps the 50 apart, so that a cancel can return each part to
  // where it came from.
  it('prices the lines itself, spends the credit first and charges only the rest, whatever was sent', async () => {
    const r = await postJson('/app/postPush/insertPostPush', custom(forged(), { payMoney: 0, totalprice: 0 }), tokenOf(1007))
    expect(r.code).toBe(0)
    const o = newest()
    // A customised service starts in status 1, under review, while a project is in status 2 as
    // soon as it is published.
    expect([o.classify, o.status, o.payMoney, o.paidCredit, o.postDetailsList.map((l) => l.price)]).toEqual([1, 1, 180, 50, [90, 90]])
    expect(account(1007)).toEqual([600 - 130, 0])
    // a cancel gives the credit back to the credit and the rest to the balance
    expect((await post('/app/postPush/cleanPostPush', `postPushId=${o.postPushId}`, tokenOf(1007))).code).toBe(0)
    expect([newest().status, ...account(1007)]).toEqual([5, 600, 50])
  })

  // The statuses are in list order, newest order first, and come from the four seeded orders of
  // user 1002. `paidCredit` is kept in the state but must not appear in the rows.
  it('lists only the own orders of the kind, by status, newest first', async () => {
    const all = (await mine(tokenOf(1002))).data
    expect([all.total, all.records.map((o: { status: number }) => o.status)]).toEqual([4, [2, 6, 3, 4]])
    expect(all.records.every((o: Record<string, unknown>) => o.classify === 1 && typeof o.counts === 'number' && !('paidCredit' in o))).toBe(true)
    expect((await mine(tokenOf(1002), '3')).data.records.map((o: { status: number }) => o.status)).toEqual([3])
    expect((await mine(tokenOf(1001))).data.total).toBe(0)
    // An empty token is falsy, so `get` sends no header and the request counts as signed out.
    expect((await mine('')).code).toBe(401)
  })

  it("refuses to cancel or publish again another user's order, and a running one of one's own", async () => {
    // Found by owner, kind and status, not by id, so the test depends only on the seed having such
    // orders.
    const others = [...state().projects.values()].find((o) => o.classify === 1 && o.userId === 1007)!
    const refused = [...state().projects.values()].find((o) => o.classify === 1 && o.userId === 1002 && o.status === 6)!
    const running = [...state().projects.values()].find((o) => o.classify === 1 && o.userId === 1002 && o.status === 2)!
    // Another user's order is refused with 403. One's own order in the wrong status gives 500, so
    // ownership and status are told apart.
    expect((await post('/app/postPush/cleanPostPush', `postPushId=${others.postPushId}`, tokenOf(1002))).code).toBe(403)
    expect((await postJson('/app/postPush/insertPostPush', custom([line()], { postPushId: others.postPushId }), tokenOf(1002))).code).toBe(403)
    expect((await postJson('/app/postPush/insertPostPush', custom([line()], { postPushId: running.postPushId }), tokenOf(1002))).code).toBe(500)
    expect(others.status).toBe(1)
    // a refused one of one's own goes back to review, priced again
    expect((await postJson('/app/postPush/insertPostPush', custom([line()], { postPushId: refused.postPushId }), tokenOf(1002))).code).toBe(0)
    // Publishing with a `postPushId` reuses that order: the same id is back in status 1 at 3 × 30
    // = 90. The last two numbers are user 1002's balance and credit afterwards.
    expect([state().projects.get(refused.postPushId)?.status, state().projects.get(refused.postPushId)?.payMoney, ...account(1002)]).toEqual([1, 90, 30, 110])
  })
})
