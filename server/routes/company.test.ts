// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildServer } from '../app'

let app: FastifyInstance
// The server and its state are shared by the whole file without a reset before each test. The
// reading tests come first and see the seed; the transfer tests change owners and therefore reset
// the state themselves.
beforeAll(async () => {
  app = await buildServer({ staticDir: '/nonexistent' })
})
afterAll(() => app.close())

/**
 * Signs in anew when a user is given. Undefined and 0 both send no token.
 */
const get = (url: string, userId?: number) =>
  app.inject({ url: `/zvk_fast${url}`, headers: userId ? { token: app.standIn.state.signIn(userId) } : {} }).then((r) => r.json())

describe('reads for the token’s user', () => {
  // User 1001 owns no company: the answer is still a success, but with null data, so status and
  // name read as undefined. The other rows cover three different status values.
  it.each([
    { userId: 1001, status: undefined, name: undefined },
    { userId: 1002, status: 2, name: '杭州云帆网络科技有限公司' },
    { userId: 1003, status: 1, name: '杭州鼎盛物流有限公司' },
    { userId: 1004, status: 3, name: '宁波海曙优品餐饮管理有限公司' },
  ])('the company of $userId has status $status', async ({ userId, status, name }) => {
    // an id in the query does not change whose company it is
    const { code, data } = await get('/app/company/selectCompanyByUserId?userId=1002', userId)
    expect([code, data?.status, data?.companyName]).toEqual([0, status, name])
    // The owner must be the token's user even though the query names 1002.
    if (data) expect(data.userId).toBe(userId)
  })

  it.each([
    { userId: 1001, vip: false },
    { userId: 1002, vip: true },
  ])('membership of $userId is $vip', async ({ userId, vip }) => {
    expect(await get('/app/UserVip/isUserVip', userId)).toMatchObject({ code: 0, data: vip })
  })

  it('counts the unread of the signed-in user', async () => {
    const { code, data } = await get('/app/chat/selectChatCount', 1001)
    expect(code).toBe(0)
    // Checks only that both counts are numbers, so it does not depend on how many messages the
    // seed holds.
    expect([typeof data.chatCount, typeof data.messageCount]).toEqual(['number', 'number'])
  })

  it.each(['/app/company/selectCompanyByUserId', '/app/UserVip/isUserVip', '/app/chat/selectChatCount'])('%s refuses without a session', async (url) => {
    expect(await get(url)).toEqual({ code: 401, msg: '请先登录' })
  })
})

describe('the public company page', () => {
  it('shows any company without its licence photos, e-mail or owner', async () => {
    const { code, data } = await get('/app/company/selectCompanyByCompanyId?companyId=1')
    expect([code, data.companyName, data.province, data.city, data.district]).toEqual([0, '杭州云帆网络科技有限公司', '浙江省', '杭州市', '西湖区'])
    expect(data.activityInfo.split(',')).toHaveLength(3)
    // The page needs no session, so these fields must be absent altogether, not merely empty.
    for (const hidden of ['userId', 'email', 'companyCertification', 'companySignPhoto']) expect(data).not.toHaveProperty(hidden)
  })

  it('lists the cities and classes of its open posts, each once', async () => {
    const cities = await get('/app/postPush/getCityCompanyId?companyId=1')
    const classes = await get('/app/postPush/getCompanyClassify?companyId=1')
    // A set drops repeats, so equal sizes mean that no city is listed twice.
    expect([cities.code, cities.data.length > 0, new Set(cities.data).size === cities.data.length]).toEqual([0, true, true])
    expect(cities.data).toContain('杭州市')
    expect(classes.data.length).toBeGreaterThan(0)
  })

  it('answers an unknown company with a refusal', async () => {
    expect(await get('/app/company/selectCompanyByCompanyId?companyId=999')).toMatchObject({ code: 500, msg: '企业不存在' })
  })
})

describe('the company transfer', () => {
  // A function, because `app` is still undefined while the tests are being collected; it is set
  // only in `beforeAll`.
  const state = () => app.standIn.state
  const OWNER = { userId: 1002, phone: '13800000002' }
  // Takes a ready token instead of a user id, so a test can check afterwards whether that very
  // session survived. The body goes out form-encoded.
  const give = (token: string | undefined, body: Record<string, string>) =>
    app
      .inject({
        method: 'POST',
        url: '/zvk_fast/app/company/giveCompany',
        headers: { 'content-type': 'application/x-www-form-urlencoded', ...(token ? { token } : {}) },
        payload: new URLSearchParams(body).toString(),
      })
      .then((r) => r.json())
  // Requests the code for the purpose `forget`, the same one the transfer spends; a code belongs
  // to a phone and a purpose.
  const sendCode = (phone: string) => app.inject({ url: `/zvk_fast/app/Login/sendMsg/${phone}/forget` }).then((r) => r.json())
  // A body that would succeed, with the code read from the state at call time. `more` is spread
  // last, so a case overrides just the field it is about.
  const body = (more: Record<string, string> = {}) => ({ phone: OWNER.phone, msg: state().smsCode, givePhone: '13800000001', ...more })

  // Each case spoils one field of an otherwise good request, so the message shows which check
  // refused. The code is checked last in the route, after the receiver.
  it.each([
    ['a receiver phone with no account', { givePhone: '13811112222' }, '该手机号未注册'],
    ['the own phone as receiver', { givePhone: OWNER.phone }, '请勿转让企业给自己'],
    ['a receiver who has a company', { givePhone: '13800000003' }, '对方已有企业，无法转让'],
    ['another phone than the own', { phone: '13800000005' }, '请使用本人手机号'],
    ['a wrong code', { msg: '000000' }, '验证码错误或已过期'],
  ])('refuses %s and moves nothing', async (_n, more, msg) => {
    state().reset()
    const token = state().signIn(OWNER.userId)
    await sendCode(OWNER.phone)
    expect(await give(token, body(more))).toMatchObject({ msg })
    // Owner and company link are unchanged, and the token still finds its user: a refused transfer
    // must not sign the giver out.
    expect([state().companies.get(1)?.userId, state().users.get(1002)?.companyId, state().userByToken(token)?.userId]).toEqual([1002, 1, 1002])
  })

  it('refuses a code sent to another phone than the own', async () => {
    state().reset()
    const token = state().signIn(OWNER.userId)
    // The body is the same as in a successful transfer; only the phone that received the code
    // differs, so the refusal shows that codes are tied to the phone.
    await sendCode('13800000001')
    expect(await give(token, body())).toMatchObject({ msg: '验证码错误或已过期' })
  })

  it('refuses without a session, and a signed-in user without a company', async () => {
    state().reset()
    expect(await give(undefined, body())).toEqual({ code: 401, msg: '请先登录' })
    const seeker = state().signIn(1001)
    await sendCode('13800000001')
    // Phone and code are this user's own, which leaves the missing company as the reason for the
    // refusal.
    expect(await give(seeker, { phone: '13800000001', msg: state().smsCode, givePhone: OWNER.phone })).toMatchObject({ msg: '您还没有企业' })
  })

  it('moves the own company and its posts, whatever companyId the body names, and signs the giver out', async () => {
    state().reset()
    const token = state().signIn(OWNER.userId)
    // A second session of the same user, to show that the transfer ends all of them and not just
    // the one that made the request.
    const other = state().signIn(OWNER.userId)
    await sendCode(OWNER.phone)
    expect(await give(token, { ...body(), companyId: '4' })).toMatchObject({ code: 0 })
    const s = state()
    // Company 1 goes to 1001 while company 4, named in the body, stays with 1005. Both user
    // records follow: the receiver is linked to company 1, the giver's link becomes null and the
    // `userType` 1.
    expect([s.companies.get(1)?.userId, s.companies.get(4)?.userId, s.users.get(1001)?.companyId, s.users.get(1002)?.companyId, s.users.get(1002)?.userType]).toEqual([
      1001, 1005, 1, null, 1,
    ])
    // Posts carry their own `userId`, so they have to be moved along with the company.
    expect([...s.postPush.values()].filter((p) => p.companyId === 1).every((p) => p.userId === 1001)).toBe(true)
    expect([s.userByToken(token), s.userByToken(other)]).toEqual([null, null])
    const receiver = s.signIn(1001)
    // User 0 sends no token, so this is a request without a session.
    expect((await get('/app/company/selectCompanyByUserId', 0)).code).toBe(401)
    // Uses the receiver's token from above to read the company back through the public route, not
    // just from the state.
    const mine = await app.inject({ url: '/zvk_fast/app/company/selectCompanyByUserId', headers: { token: receiver } }).then((r) => r.json())
    expect(mine.data.companyName).toBe('杭州云帆网络科技有限公司')
  })
})
