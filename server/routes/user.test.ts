// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'

/**
 * One server serves the whole file, and its state is reset before each test, so a test may change
 * users without affecting the next one.
 */
let app: FastifyInstance
beforeAll(async () => {
  app = await buildServer({ staticDir: '/nonexistent' })
})
afterAll(() => app.close())
beforeEach(() => app.standIn.state.reset())

/**
 * Signs in directly on the state, so no login request is needed; the token travels in the `token`
 * header, from which the request context finds the user.
 */
const tokenOf = (userId: number) => app.standIn.state.signIn(userId)
/**
 * Without a token the header is left out altogether. Only the JSON body comes back, because a
 * refusal is told by its `code` there and not by the HTTP status.
 */
const get = (url: string, token?: string) => app.inject({ url: `/zvk_fast${url}`, headers: token ? { token } : {} }).then((r) => r.json())
const postJson = (url: string, body: object, token?: string) =>
  app.inject({ method: 'POST', url: `/zvk_fast${url}`, headers: token ? { token } : {}, payload: body }).then((r) => r.json())
const postForm = (url: string, form: string, token?: string) =>
  app
    .inject({ method: 'POST', url: `/zvk_fast${url}`, headers: { 'content-type': 'application/x-www-form-urlencoded', ...(token ? { token } : {}) }, payload: form })
    .then((r) => r.json())
/**
 * Hands out the record held in the state, not a copy, so it shows what a request has just written.
 */
const userOf = (id: number) => app.standIn.state.users.get(id)!

describe('/app/user/selectUserById', () => {
  it('answers the token’s own record without its password, whatever id is asked', async () => {
    // The token belongs to 1001 while the query names 1002; the answer must follow the token.
    const { code, data } = await get('/app/user/selectUserById?userId=1002', tokenOf(1001))
    expect([code, data.userId, data.userName, data.userType, 'password' in data]).toEqual([0, 1001, '李明', 1, false])
  })

  it('refuses a request without a session', async () => {
    expect(await get('/app/user/selectUserById')).toEqual({ code: 401, msg: '请先登录' })
  })
})

describe('/app/user/updateUser', () => {
  it('changes only the fields sent', async () => {
    const token = tokenOf(1001)
    // The age goes in as the text '27' and is stored as the number 27. An empty messagePrompt
    // stays '', since only sex and age turn an empty text into null.
    expect(await postJson('/app/user/updateUser', { userName: '李明明', sex: 2, age: '27', messagePrompt: '' }, token)).toMatchObject({ code: 0 })
    expect(userOf(1001)).toMatchObject({ userName: '李明明', sex: 2, age: 27, messagePrompt: '', phone: '13800000001', weChatNum: 'liming_hz' })
  })

  it('takes the own phone back unchanged, as the profile page sends it', async () => {
    expect(await postJson('/app/user/updateUser', { userName: '李明明', phone: '13800000001' }, tokenOf(1001))).toMatchObject({ code: 0 })
    expect(userOf(1001)).toMatchObject({ userName: '李明明', phone: '13800000001' })
  })

  it.each([
    // only the SMS-checked phone change sets the phone
    [{ phone: '13800000002' }, '请通过更换手机号修改手机号'],
    [{ phone: '13900000009', userName: '李明明' }, '请通过更换手机号修改手机号'],
    [{ phone: '12345' }, '请通过更换手机号修改手机号'],
    [{ age: 'abc' }, '请输入正确的年龄'],
    [{ age: 8 }, '请输入正确的年龄'],
    [{ sex: 5 }, '性别参数错误'],
    [{ userName: { a: 1 } }, '参数格式错误'],
    [{ userName: '  ' }, '用户名不能为空'],
  ])('refuses %j with "%s" and changes nothing', async (body, msg) => {
    // The copy is needed: the update writes into the same record, so without it the last check
    // would compare the record with itself.
    const before = { ...userOf(1001) }
    expect(await postJson('/app/user/updateUser', body, tokenOf(1001))).toMatchObject({ msg })
    expect(userOf(1001)).toEqual(before)
  })

  it.each([
    ['another user’s id', { userId: 1002, userName: 'x' }, { code: 403, msg: '无权操作' }],
    ['no session', { userName: 'x' }, { code: 401, msg: '请先登录' }],
  ])('refuses %s', async (_name, body, answer) => {
    // The row that names another user needs a valid session to reach the ownership check; the
    // other row must have none to get the 401.
    const token = 'userId' in body ? tokenOf(1001) : undefined
    expect(await postJson('/app/user/updateUser', body, token)).toEqual(answer)
    expect(userOf(1002).userName).toBe('王芳')
  })
})

describe('/app/user/updateUserEntity', () => {
  // `role` is the userType expected after the call, so in the refused rows it is the role the user
  // had before.
  it.each([
    { userId: 1005, to: '2', answer: 0, role: 2, why: 'an approved company' },
    { userId: 1002, to: '1', answer: 0, role: 1, why: 'an employer back to job seeking' },
    { userId: 1001, to: '2', answer: 500, role: 1, why: 'no company' },
    { userId: 1003, to: '2', answer: 500, role: 1, why: 'a company under review' },
    { userId: 1004, to: '2', answer: 500, role: 1, why: 'a refused company' },
    { userId: 1001, to: '3', answer: 500, role: 1, why: 'an unknown role' },
  ])('switches $userId to $to with $why: code $answer', async ({ userId, to, answer, role }) => {
    expect((await postForm('/app/user/updateUserEntity', `userType=${to}`, tokenOf(userId))).code).toBe(answer)
    expect(userOf(userId).userType).toBe(role)
  })
})

describe('/app/user/updateClientId', () => {
  // The second row is refused before anything is stored, and in the third an empty client id is
  // stored as null.
  it.each([
    { query: 'clientId=cid-1&userId=1001', code: 0, stored: 'cid-1' },
    { query: 'clientId=cid-1&userId=1002', code: 403, stored: null },
    { query: 'clientId=&userId=1001', code: 0, stored: null },
  ])('with $query answers $code', async ({ query, code, stored }) => {
    // Posts a JSON content type with no body and all parameters in the query, which works because
    // the server's JSON parser reads an empty body as {}.
    const res = await app.inject({ method: 'POST', url: `/zvk_fast/app/user/updateClientId?${query}`, headers: { token: tokenOf(1001), 'content-type': 'application/json' } })
    expect(res.json().code).toBe(code)
    expect([userOf(1001).clientId, userOf(1002).clientId]).toEqual([stored, null])
  })
})
