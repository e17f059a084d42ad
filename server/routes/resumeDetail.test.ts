// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'

let app: FastifyInstance
beforeAll(async () => {
  app = await buildServer({ staticDir: '/nonexistent' })
})
afterAll(() => app.close())
// The expected counts and balances below, such as 4 contacts used or 29 coins left, are right only
// when counted from a fresh state.
beforeEach(() => app.standIn.state.reset())

type Answer = { code: number; msg: string; data?: Record<string, unknown> & { records?: Record<string, unknown>[] } }
const token = (userId: number) => app.standIn.state.signIn(userId)
const get = (url: string, t?: string): Promise<Answer> =>
  app.inject({ url: `/zvk_fast${url}`, headers: t ? { token: t } : {} }).then((r) => r.json())
/**
 * Sends the body URL-encoded, so every value reaches the route as text, ids and amounts included.
 */
const form = (url: string, body: Record<string, string>, t?: string): Promise<Answer> =>
  app
    .inject({ method: 'POST', url: `/zvk_fast${url}`, payload: new URLSearchParams(body).toString(), headers: { 'content-type': 'application/x-www-form-urlencoded', ...(t ? { token: t } : {}) } })
    .then((r) => r.json())
const json = (url: string, body: object, t?: string): Promise<Answer> =>
  app.inject({ method: 'POST', url: `/zvk_fast${url}`, payload: body, headers: t ? { token: t } : {} }).then((r) => r.json())

/**
 * The default viewer, user 0 with an empty company, stands for a signed-out reader; with a token
 * the viewer must name the token's own ids or the answer is 403.
 */
const detail = (resumesId: number | string, t?: string, viewer = { userId: '0', companyId: '' }) =>
  get(`/app/resumes/selectResumesByResumesId?resumesId=${resumesId}&userId=${viewer.userId}&companyId=${viewer.companyId}`, t)
/**
 * The order is paid, shielded, collected; tests below pick [0] for the unlock and [1] for the
 * blacklist.
 */
const flags = (a: Answer) => [a.data?.isPay, a.data?.isShield, a.data?.isCollection]
const EMPLOYER = { userId: '1002', companyId: '1' }
/**
 * Reads the balance from the state and not through an endpoint; a user without a money row counts
 * as 0.
 */
const coins = (userId: number) => app.standIn.state.userMoney.get(userId)?.money ?? 0

describe('the résumé as an employer reads it', () => {
  it.each([
    ['the unlocked and collected 王浩', 3, [1, 0, 1]],
    ['the blacklisted 黄志强', 13, [0, 1, 0]],
    ['李明, untouched', 1, [0, 0, 0]],
  ])('carries the demo employer’s flags on %s', async (_name, id, expected) => {
    expect(flags(await detail(id, token(1002), EMPLOYER))).toEqual(expected)
  })

  // Résumé 3 reads [1, 0, 1] for the demo employer, so the zeros here show that the flags depend
  // on who asks.
  it('gives every flag 0 to a signed-out reader and to another company', async () => {
    expect(flags(await detail(3))).toEqual([0, 0, 0])
    expect(flags(await detail(3, token(1006), { userId: '1006', companyId: '5' }))).toEqual([0, 0, 0])
  })

  it('answers code 0 without data for an unknown résumé', async () => {
    const a = await detail(999, token(1002), EMPLOYER)
    // The key data must be absent, not null; the lookup by owner below answers null instead when
    // it finds nothing.
    expect([a.code, 'data' in a]).toEqual([0, false])
  })

  // Each row falsifies one id and keeps the other correct, so a single mismatch is enough for the
  // refusal.
  it.each([
    ['another user', { userId: '1006', companyId: '1' }],
    ['another company', { userId: '1002', companyId: '5' }],
  ])('refuses a viewer naming %s', async (_name, viewer) => {
    expect((await detail(1, token(1002), viewer)).code).toBe(403)
  })

  it('finds a résumé by its owner, with the flags', async () => {
    // No viewer is named in this URL, so isPay can only come from the token.
    const a = await get('/app/resumes/selectResumesByUserIds?userId=2002', token(1002))
    expect([a.data?.resumesId, a.data?.resumesName, a.data?.isPay]).toEqual([3, '王浩', 1])
    expect((await get('/app/resumes/selectResumesByUserIds?userId=1002', token(1002))).data).toBeNull()
  })
})

describe('the company’s posts of a class', () => {
  it('lists recruiting posts of the class, newest first, for the own company only', async () => {
    const t = token(1002)
    const a = await get('/app/postPush/getPostPushList?status=2&page=1&limit=10&ruleClassifyName=Java开发工程师&companyId=1', t)
    expect(a.data?.records?.map((r) => [r.postPushId, r.status])).toEqual([[1, 2]])
    const none = await get('/app/postPush/getPostPushList?status=2&page=1&limit=1&ruleClassifyName=护士&companyId=1', t)
    expect(none.data?.records).toEqual([])
    // Company 4 is not the token's own, and the answer is a refusal, not an empty page.
    expect((await get('/app/postPush/getPostPushList?status=2&page=1&limit=1&ruleClassifyName=&companyId=4', t)).code).toBe(403)
  })
})

describe('the paid contact', () => {
  it('reports the member’s quota and price from the configuration', async () => {
    // nowCount is the number of contacts already used, not those left: here 4 of 10, and a contact
    // beyond the free ones costs 1 coin.
    expect((await get('/app/resumes/checkPower?resumesId=1', token(1002))).data).toEqual({ type: 1, nowCount: 4, maxCount: 10, money: 1 })
    expect((await get('/app/resumes/checkPower?resumesId=1', token(1007))).data).toEqual({ type: 2, nowCount: 0, maxCount: 3, money: 2 })
  })

  // A missing sign-in is told apart from a signed-in user whose company may not act yet: 401
  // against 500.
  it.each([
    ['signed out', undefined, 401],
    ['a company under review', 1003, 500],
  ])('refuses the permission check %s', async (_name, userId, code) => {
    expect((await get('/app/resumes/checkPower?resumesId=1', userId ? token(userId) : undefined)).code).toBe(code)
  })

  it('spends one free contact and unlocks the résumé for the company, once', async () => {
    const t = token(1002)
    expect((await form('/app/userMoney/countPayResumes', { resumesId: '1' }, t)).code).toBe(0)
    // Repeating the unlock succeeds but uses nothing: the count goes from 4 to 5, not to 6.
    expect((await form('/app/userMoney/countPayResumes', { resumesId: '1' }, t)).code).toBe(0)
    expect((await get('/app/resumes/checkPower?resumesId=1', t)).data?.nowCount).toBe(5)
    expect(flags(await detail(1, t, EMPLOYER))[0]).toBe(1)
  })

  // This user's free contacts are already used up in the fresh state, so the first attempt is
  // refused.
  it('refuses a free contact once the day’s quota is used', async () => {
    const a = await form('/app/userMoney/countPayResumes', { resumesId: '1' }, token(1006))
    expect([a.code, a.msg]).toEqual([500, '今日免费联系次数已用完'])
  })

  it('prices a coin contact itself, whatever the client sends, and charges the token’s user', async () => {
    const t = token(1002)
    // The body claims a price of 0 and another payer. Both are ignored: user 1002 is left with 29
    // coins, and user 1006 keeps the 1 coin.
    const a = await form('/app/userMoney/payResumes', { resumesId: '2', money: '0', userId: '1006' }, t)
    expect([a.code, coins(1002), coins(1006)]).toEqual([0, 29, 1])
    // Paying again for a résumé already unlocked must leave the balance at 29.
    await form('/app/userMoney/payResumes', { resumesId: '2' }, t)
    expect(coins(1002)).toBe(29)
  })

  it('refuses a coin contact beyond the balance and charges nothing', async () => {
    const a = await form('/app/userMoney/payResumes', { resumesId: '1' }, token(1006))
    expect([a.code, a.msg, coins(1006)]).toEqual([500, 'Mirel余额不足，请先充值', 1])
    // A refused payment must not leave an unlock behind, so the paid flag is read as well as the
    // balance.
    expect(flags(await detail(1, token(1006), { userId: '1006', companyId: '5' }))[0]).toBe(0)
  })

  it('refuses an unknown résumé', async () => {
    // An id that is not a number gets the answer for a résumé that does not exist, not an error of
    // its own.
    expect((await form('/app/userMoney/payResumes', { resumesId: 'x' }, token(1002))).msg).toBe('简历不存在')
  })
})

describe('the company blacklist', () => {
  it('adds and removes a job seeker for the own company', async () => {
    const t = token(1002)
    expect((await json('/app/shieldCompany/insertShieldCompany', { shieldType: 2, userId: 1001, companyId: 1 }, t)).code).toBe(0)
    expect(flags(await detail(1, t, EMPLOYER))[1]).toBe(1)
    // The entry was added with numbers in JSON and is removed with text from a form, so both
    // routes have to arrive at the same ids.
    expect((await form('/app/shieldCompany/deleteShieldCompany', { shieldType: '2', userId: '1001', companyId: '1' }, t)).code).toBe(0)
    expect(flags(await detail(1, t, EMPLOYER))[1]).toBe(0)
  })

  // All rows are sent with the token of user 1002, who runs company 1. Acting for someone else
  // gives 403: company 5 in the first row, user 1001 as the shielding job seeker in the second.
  // The last two name the own company and fail with 500 on the type or on the missing résumé.
  it.each([
    ['another company', { shieldType: 2, userId: 1001, companyId: 5 }, 403],
    ['a job seeker’s shield in another user’s name', { shieldType: 1, userId: 1001, companyId: 1 }, 403],
    ['an unknown type', { shieldType: 3, userId: 1001, companyId: 1 }, 500],
    ['a user without a résumé', { shieldType: 2, userId: 1006, companyId: 1 }, 500],
  ])('refuses %s', async (_name, body, code) => {
    expect((await json('/app/shieldCompany/insertShieldCompany', body, token(1002))).code).toBe(code)
  })
})
