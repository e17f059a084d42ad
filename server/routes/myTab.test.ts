// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'

let app: FastifyInstance
beforeAll(async () => {
  app = await buildServer({ staticDir: '/nonexistent' })
})
afterAll(() => app.close())
// One server is shared by all tests, so the state is reset before each one. Used-up quotas,
// deleted accounts and changed rows would otherwise leak into later cases.
beforeEach(() => app.standIn.state.reset())

/**
 * A function, because `app` is assigned only in `beforeAll`; reading it while the module loads
 * would fail.
 */
const state = () => app.standIn.state
const tokenOf = (userId: number) => state().signIn(userId)
const get = (url: string, token?: string) => app.inject({ url: `/zvk_fast${url}`, headers: token ? { token } : {} }).then((r) => r.json())
const postForm = (url: string, form: string, token?: string) =>
  app
    .inject({ method: 'POST', url: `/zvk_fast${url}`, headers: { 'content-type': 'application/x-www-form-urlencoded', ...(token ? { token } : {}) }, payload: form })
    .then((r) => r.json())
/**
 * Sends no body and no content type, unlike `postForm`, for the refresh of posts, which takes
 * nothing but the token.
 */
const postEmpty = (url: string, token?: string) => app.inject({ method: 'POST', url: `/zvk_fast${url}`, headers: token ? { token } : {} }).then((r) => r.json())

describe('/app/user/userData', () => {
  it.each([
    { userId: 1001, counts: { deliveryCount: 4, browseCount: 8, collectionCount: 2 } },
    { userId: 1002, counts: { deliveryCount: 0, browseCount: 0, collectionCount: 0 } },
  ])('counts the records of $userId', async ({ userId, counts }) => {
    // Both cases ask for user 1001 in the query, but the second one signs in as 1002 and expects
    // zeros. The counts must therefore follow the token and not the parameter.
    expect(await get('/app/user/userData?userId=1001', tokenOf(userId))).toEqual({ code: 0, msg: 'success', data: counts })
  })
})

/** The demo job seeker's résumé. */
const mine = () => [...state().resumes.values()].find((r) => r.userId === 1001)!

describe('the own résumé', () => {
  it.each([
    ['an own résumé', 1001, 'resumesId=ID&resumesStatus=3', { code: 0 }, 3],
    ['an empty resumesId', 1001, 'resumesId=&resumesStatus=3', { code: 500, msg: '请先完善简历' }, 2],
    ['a state out of range', 1001, 'resumesId=ID&resumesStatus=4', { code: 500, msg: '求职状态参数错误' }, 2],
    ['another user’s résumé', 1003, 'resumesId=ID&resumesStatus=3', { code: 403, msg: '无权操作' }, 2],
    ['an unknown résumé', 1001, 'resumesId=99999&resumesStatus=3', { code: 500, msg: '简历不存在' }, 2],
  ])('changes the job-search state of %s only when it is the own', async (_name, userId, form, answer, after) => {
    // The seeded state has to differ from the requested 3. Only then does a 2 after the call prove
    // that a refused request changed nothing.
    expect(mine().resumesStatus).toBe(2)
    // The table is built before the server starts, so the real id is filled in here. `replace` is
    // case-sensitive and leaves the `Id` in `resumesId` alone; rows without the `ID` mark go out
    // as written.
    expect(await postForm('/app/resumes/updateResumesStatus', form.replace('ID', String(mine().resumesId)), tokenOf(userId))).toMatchObject(answer)
    expect(mine().resumesStatus).toBe(after)
  })
})

describe('the daily refresh', () => {
  // quotas of the seeded configuration: 3 (seeker), 10 (seeker member), 5 (employer), 20 (employer member)
  it.each([
    { who: 'a job seeker', userId: 1001, vip: false, quota: 3 },
    { who: 'a job seeker with membership', userId: 1001, vip: true, quota: 10 },
  ])('refreshes the résumé of $who $quota times a day', async ({ userId, vip, quota }) => {
    // Writes the flag straight to the stored user, because `spendRefresh` reads it on each call to
    // choose between the plain and the member quota.
    state().users.get(userId)!.isUserVip = vip ? 1 : 0
    const token = tokenOf(userId)
    const codes = []
    const form = `resumesId=${mine().resumesId}`
    // The loop runs one time more than the quota: a quota of 3 sends four requests and expects 0,
    // 0, 0, 500. They are awaited one by one, so the codes are in the order in which the counter
    // rose.
    for (let i = 0; i <= quota; i++) codes.push((await postForm('/app/resumes/refreshResumes', form, token)).code)
    expect(codes).toEqual([...Array(quota).fill(0), 500])
    // One more call after the refusal shows that a refused attempt does not open the quota again,
    // and checks the whole answer instead of the code alone.
    expect(await postForm('/app/resumes/refreshResumes', form, token)).toEqual({ code: 500, msg: '今日刷新次数已用完' })
  })

  it.each([
    { who: 'an employer with membership', userId: 1002, vip: true, quota: 20 },
    { who: 'an employer', userId: 1002, vip: false, quota: 5 },
  ])('refreshes the posts of $who $quota times a day', async ({ userId, vip, quota }) => {
    // Posts depend on `isCompanyVip` and résumés on `isUserVip`, so setting the other flag here
    // would leave the quota at the plain value.
    state().users.get(userId)!.isCompanyVip = vip ? 1 : 0
    const token = tokenOf(userId)
    const codes = []
    for (let i = 0; i <= quota; i++) codes.push((await postEmpty('/app/postPush/refreshPostPush', token)).code)
    expect(codes).toEqual([...Array(quota).fill(0), 500])
  })

  it('moves all of the employer’s posts, and only those, to the top of "最新"', async () => {
    // Keeps the time strings and not the rows. The route changes the rows in place, so saved
    // references would show the new times and nothing would seem to have moved.
    const before = new Map([...state().postPush.values()].map((p) => [p.postPushId, p.updateTime]))
    expect(await postEmpty('/app/postPush/refreshPostPush', tokenOf(1002))).toMatchObject({ code: 0 })
    const moved = [...state().postPush.values()].filter((p) => p.updateTime !== before.get(p.postPushId))
    expect(moved.length).toBeGreaterThan(0)
    expect(moved.every((p) => p.userId === 1002)).toBe(true)
    // The check above proves that no other user's post moved. This count proves the other half,
    // that none of the employer's own posts was left behind.
    expect([...state().postPush.values()].filter((p) => p.userId === 1002).length).toBe(moved.length)
  })

  // The requests are wrapped in functions because `mine()` and `tokenOf()` need the running
  // server, which does not exist yet when this table is evaluated.
  it.each([
    ['another user’s résumé', () => postForm('/app/resumes/refreshResumes', `resumesId=${mine().resumesId}`, tokenOf(1003)), { code: 403 }],
    ['a user without a company', () => postEmpty('/app/postPush/refreshPostPush', tokenOf(1001)), { code: 500, msg: '请先完成企业认证' }],
    ['a company under review', () => postEmpty('/app/postPush/refreshPostPush', tokenOf(1003)), { code: 500, msg: '请先完成企业认证' }],
    ['no session', () => postEmpty('/app/postPush/refreshPostPush'), { code: 401 }],
  ])('refuses %s without spending a refresh', async (_name, send, answer) => {
    expect(await send()).toMatchObject(answer)
    // The map holds one counter per kind, user and day, so an empty map means no counter was even
    // created. This holds only while the routes check ownership and company before they call
    // `spendRefresh`.
    expect(state().refreshCounts.size).toBe(0)
  })
})

describe('/app/Login/deleteAccount', () => {
  it('deletes the token’s own account, its records and its sessions', async () => {
    // Taken before the deletion, so that the same token can be tried again afterwards and must be
    // answered with 401.
    const token = tokenOf(1002)
    expect(await get('/app/Login/deleteAccount?phone=13800000002', token)).toMatchObject({ code: 0 })
    // The route names none of these tables. `deleteUserEverywhere` walks every Map in the state
    // and drops rows by their `userId`, which is how the company and the conversations go along
    // with the user.
    expect([state().users.has(1002), state().companies.has(1), [...state().chatConversations.values()].some((c) => c.userId === 1002)]).toEqual([false, false, false])
    expect(await get('/app/user/selectUserById', token)).toMatchObject({ code: 401 })
    expect(state().users.has(1001)).toBe(true)
  })

  it.each([
    ['another user’s phone', '13800000001', { code: 403, msg: '只能注销当前登录的账号' }],
    ['no phone', '', { code: 403 }],
  ])('refuses %s and deletes nothing', async (_name, phone, answer) => {
    const users = state().users.size
    // The empty phone takes the same path as the wrong one: it is compared with the phone of the
    // signed-in user, differs, and gives 403.
    expect(await get(`/app/Login/deleteAccount?phone=${phone}`, tokenOf(1002))).toMatchObject(answer)
    expect(state().users.size).toBe(users)
  })

  it('refuses without a session', async () => {
    // The phone belongs to an existing account, yet it is not enough: `requireUser` refuses before
    // the phone is compared.
    expect(await get('/app/Login/deleteAccount?phone=13800000001')).toEqual({ code: 401, msg: '请先登录' })
    expect(state().users.has(1001)).toBe(true)
  })
})
