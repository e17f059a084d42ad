// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { buildServer } from '../app'
import { TOKEN_TTL_MS } from '../state'

let app: FastifyInstance
/**
 * The server is started with this code, so the tests can enter it without reading a message.
 */
const SMS = '246810'

beforeAll(async () => {
  app = await buildServer({ testing: true, smsCode: SMS, staticDir: '/nonexistent' })
})
afterAll(() => app.close())
// Tests change passwords, use up codes and send several to the same phone, which is refused within
// a minute. Without the reset, one test would make the next fail.
beforeEach(() => app.inject({ method: 'POST', url: '/__control/reset' }))

type Json = Record<string, unknown>
const get = (path: string, token?: string) =>
  app.inject({ url: `/zvk_fast${path}`, headers: token ? { token } : {} }).then((r) => r.json() as Json)
/**
 * A form can carry only text. The json helper below is for bodies with lists or objects, and for
 * the routes the tests call with JSON.
 */
const form = (path: string, body: Record<string, string>, token?: string) =>
  app
    .inject({
      method: 'POST',
      url: `/zvk_fast${path}`,
      headers: { 'content-type': 'application/x-www-form-urlencoded', ...(token ? { token } : {}) },
      payload: new URLSearchParams(body).toString(),
    })
    .then((r) => r.json() as Json)
const json = (path: string, body: unknown) => app.inject({ method: 'POST', url: `/zvk_fast${path}`, payload: body as Json }).then((r) => r.json() as Json)
/**
 * The sign-in answers put user and token beside code, not inside data as other routes do.
 */
const user = (a: Json) => a.user as Json

describe('password sign-in', () => {
  it('answers the session with the user but never the password', async () => {
    const a = await form('/app/Login/loginApp', { phone: '13800000001', password: '123456a' })
    // The in check looks for the key itself, so a password of null would fail the test too.
    expect([a.code, typeof a.token, user(a).userId, user(a).phone, 'password' in user(a)]).toEqual([0, 'string', 1001, '13800000001', false])
    expect((await get('/app/user/selectUserById', a.token as string)).data).toMatchObject({ userId: 1001 })
  })

  // The first phone exists and the password is wrong; the second phone is unknown. Both must read
  // the same, so the answer does not tell which part failed.
  it.each([
    ['13800000001', 'wrong'],
    ['13899999999', '123456a'],
  ])('refuses %s / %s with one message', async (phone, password) => {
    expect(await form('/app/Login/loginApp', { phone, password })).toEqual({ code: 500, msg: '账号或密码错误' })
  })
})

describe('sessions', () => {
  const signIn = () => form('/app/Login/loginApp', { phone: '13800000001', password: '123456a' }).then((a) => a.token as string)
  const who = (token: string) => get('/app/user/selectUserById', token).then((a) => a.code)

  // JSON lets a client send a list or an object where text is expected. These must be refused for
  // their type, with a message that differs from the one for a wrong password.
  it.each([
    ['a list for the password', { phone: '13800000001', password: ['123456a'] }],
    ['an object for the password', { phone: '13800000001', password: { $ne: '' } }],
    ['a list for the phone', { phone: ['13800000001'], password: '123456a' }],
  ])('refuses %s', async (_what, body) => {
    expect(await json('/app/Login/loginApp', body)).toEqual({ code: 500, msg: '参数格式错误' })
  })

  it('ends 30 days after the sign-in', async () => {
    const token = await signIn()
    // Taken after the sign-in, so it lies slightly later than the session's start. The margin of a
    // second on either side of TOKEN_TTL_MS absorbs that difference.
    const now = Date.now()
    const spy = vi.spyOn(Date, 'now')
    spy.mockReturnValue(now + TOKEN_TTL_MS - 1000)
    expect(await who(token)).toBe(0)
    spy.mockReturnValue(now + TOKEN_TTL_MS + 1000)
    expect(await who(token)).toBe(401)
    spy.mockRestore()
    // The real clock is back and the token would be in time again, yet it must stay refused: once
    // found expired, a session does not revive.
    expect(await who(token)).toBe(401)
  })

  it('a password change ends the other sessions and keeps the changing one', async () => {
    // Two sign-ins of one user, made one after the other, give two separate sessions.
    const [phone, laptop] = [await signIn(), await signIn()]
    expect((await form('/app/user/updatePwd', { oldPwd: '123456a', pwd: 'newpass1' }, phone)).code).toBe(0)
    // The password was changed with the phone's token, so that session lives on and the laptop's
    // has ended.
    expect([await who(phone), await who(laptop)]).toEqual([0, 401])
  })

  it('a password reset ends every session', async () => {
    const token = await signIn()
    // The reset needs a code of its own kind, forget. It is done without a token, so there is no
    // changing session to spare and the existing one must end.
    await get('/app/Login/sendMsg/13800000001/forget')
    expect((await form('/app/Login/forgetPwd', { phone: '13800000001', pwd: 'newpass1', msg: SMS })).code).toBe(0)
    expect(await who(token)).toBe(401)
  })
})

describe('SMS codes', () => {
  // The kind decides what the phone must be: 1 is for registration and wants an unknown phone,
  // forget wants a known one. The last phone has ten digits instead of eleven.
  it.each([
    ['13800000001', '1', '该手机号已注册'],
    ['13899999999', 'forget', '该手机号未注册'],
    ['13800000001', 'other', '参数错误'],
    ['1380000000', 'smsLogin', '手机号格式不正确'],
  ])('refuses %s for kind %s: %s', async (phone, kind, msg) => {
    expect(await get(`/app/Login/sendMsg/${phone}/${kind}`)).toEqual({ code: 500, msg })
  })

  it('refuses a second code within a minute', async () => {
    // The first request has to succeed, otherwise the refusal of the second would not prove the
    // waiting time.
    expect((await get('/app/Login/sendMsg/13800000001/smsLogin')).code).toBe(0)
    expect(await get('/app/Login/sendMsg/13800000001/smsLogin')).toEqual({ code: 500, msg: '验证码发送过于频繁，请一分钟后再试' })
  })

  it('accepts the code once, only for the phone and use it was sent for', async () => {
    await get('/app/Login/sendMsg/13800000001/smsLogin')
    const signIn = (phone: string, msg: string) => form('/app/Login/registerSms', { phone, msg, platform: 'APP' })
    // The order matters: a wrong code, another phone and another use are each refused first, and
    // none of them may use up the code. It then works once, and the last call shows that it is
    // spent.
    expect(await signIn('13800000001', '000000')).toEqual({ code: 500, msg: '验证码错误或已过期' })
    expect(await signIn('13800000002', SMS)).toEqual({ code: 500, msg: '验证码错误或已过期' })
    // The phone and the code are right, but the code was sent for smsLogin and this route wants
    // one for forget.
    expect(await form('/app/Login/forgetPwd', { phone: '13800000001', pwd: '654321', msg: SMS })).toEqual({ code: 500, msg: '验证码错误或已过期' })
    const a = await signIn('13800000001', SMS)
    expect([a.code, user(a).userId]).toEqual([0, 1001])
    expect((await signIn('13800000001', SMS)).code).toBe(500)
  })

  it('signs up a phone the code sign-in does not know', async () => {
    await get('/app/Login/sendMsg/13712345678/smsLogin')
    const a = await form('/app/Login/registerSms', { phone: '13712345678', msg: SMS, platform: 'APP' })
    // An account made this way gets its name from the last four digits of the phone: 13712345678
    // gives 用户5678.
    expect([a.code, user(a).phone, user(a).userName, user(a).userType]).toEqual([0, '13712345678', '用户5678', 1])
  })
})

describe('registration and password reset', () => {
  // A valid registration to which each test applies its own change. The invitation is empty, so by
  // default there is no inviter.
  const registration = { userName: '新用户', password: 'abc123', phone: '13712345678', openId: '', invitation: '', platform: 'app', msg: SMS }

  it('creates the account with the inviter, which then signs in with its password', async () => {
    await get('/app/Login/sendMsg/13712345678/1')
    const a = await form('/app/Login/registApp', { ...registration, invitation: 'TV1002' })
    // inviterCode holds the code that was entered, while the new user's own invitationCode is TV
    // followed by the new userId.
    expect([a.code, user(a).userName, user(a).inviterCode, user(a).invitationCode]).toEqual([0, '新用户', 'TV1002', `TV${user(a).userId}`])
    const b = await form('/app/Login/loginApp', { phone: '13712345678', password: 'abc123' })
    expect([b.code, user(b).userId]).toEqual([0, user(a).userId])
  })

  it.each([
    [{ userName: '' }, '用户名不能为空'],
    [{ phone: '13800000001' }, '该手机号已注册'],
    [{ password: '12345' }, '密码长度不能少于6位'],
    [{ msg: '111111' }, '验证码错误或已过期'],
  ])('refuses %j: %s', async (change, msg) => {
    // A valid code is sent in each case, so a missing one cannot be the cause of a refusal. It
    // goes to 13712345678 even where the form names 13800000001, so that case also shows the phone
    // being checked before the code.
    await get('/app/Login/sendMsg/13712345678/1')
    expect(await form('/app/Login/registApp', { ...registration, ...change })).toEqual({ code: 500, msg })
  })

  it('resets a password with a "forget" code', async () => {
    await get('/app/Login/sendMsg/13800000001/forget')
    expect((await form('/app/Login/forgetPwd', { phone: '13800000001', pwd: 'newpass1', msg: SMS })).code).toBe(0)
    expect((await form('/app/Login/loginApp', { phone: '13800000001', password: 'newpass1' })).code).toBe(0)
    // The new password working is not enough; the old one must have stopped working too.
    expect((await form('/app/Login/loginApp', { phone: '13800000001', password: '123456a' })).code).toBe(500)
  })

  it('changes the signed-in user’s password only with the old one', async () => {
    const { token } = await form('/app/Login/loginApp', { phone: '13800000001', password: '123456a' })
    expect(await form('/app/user/updatePwd', { oldPwd: 'nope12', pwd: 'newpass1' }, token as string)).toEqual({ code: 500, msg: '原密码错误' })
    expect((await form('/app/user/updatePwd', { oldPwd: '123456a', pwd: 'newpass1' }, token as string)).code).toBe(0)
    // Without a token the answer is 401, although both passwords are unusable as well: the session
    // is checked first.
    expect((await form('/app/user/updatePwd', { oldPwd: 'x', pwd: 'y' })).code).toBe(401)
  })
})

describe('WeChat and Apple', () => {
  it('asks a new WeChat account for a phone, binds it with the handed-out token, then signs it in directly', async () => {
    const first = await json('/app/Login/app-login', { code: 'wx-code-1' })
    // With code -200 the msg field is an object with the ids needed for binding, not a text to
    // show.
    const { wxOpenId, access_token } = first.msg as { wxOpenId: string; access_token: string }
    expect([first.code, wxOpenId.length, typeof access_token]).toEqual([-200, 28, 'string'])
    await get('/app/Login/sendMsg/13712345678/bind')
    const bind = { phone: '13712345678', code: SMS, wxOpenId, accessToken: 'forged', unionId: '', avatar: '', userName: '', sex: '', platform: 'Android' }
    // The SMS code is right, but the accessToken is not the one handed out. The refusal must not
    // use up the SMS code, since the next call succeeds with the same one.
    expect(await json('/app/Login/insertWxAppUser', bind)).toEqual({ code: 500, msg: '微信授权已失效，请重新登录' })
    const bound = await json('/app/Login/insertWxAppUser', { ...bind, accessToken: access_token })
    expect([bound.code, user(bound).wxOpenId, user(bound).phone, user(bound).userName]).toEqual([0, wxOpenId, '13712345678', '用户5678'])
    // The same WeChat code stands for the same account, which now has a phone and is signed in
    // without the binding step.
    const again = await json('/app/Login/app-login', { code: 'wx-code-1' })
    expect([again.code, user(again).userId]).toEqual([0, user(bound).userId])
  })

  it('answers an Apple account without a phone with its appleId, and binds an existing phone to it', async () => {
    const first = await json('/app/Login/apple_login', { identityToken: 'apple-jwt' })
    const appleId = user(first).appleId as string
    // The code is 0 although nobody is signed in yet: the empty phone and the absent token are
    // what tell the client to ask for a phone.
    expect([first.code, user(first).phone, first.token]).toEqual([0, '', undefined])
    await get('/app/Login/sendMsg/13800000001/bind')
    const bound = await form('/app/Login/apple_BindMobile', { phone: '13800000001', code: SMS, appleId, platform: 'IOS' })
    // The phone belongs to user 1001, so the appleId is added to that account and no new one is
    // created.
    expect([bound.code, user(bound).userId, user(bound).appleId]).toEqual([0, 1001, appleId])
    const again = await json('/app/Login/apple_login', { identityToken: 'apple-jwt' })
    expect([again.code, user(again).userId]).toEqual([0, 1001])
    // The SMS code was already used by the binding above, yet the message is about the Apple
    // sign-in, so the appleId is checked before the code.
    expect(await form('/app/Login/apple_BindMobile', { phone: '13800000001', code: SMS, appleId: 'made-up', platform: 'IOS' })).toEqual({ code: 500, msg: 'Apple授权已失效，请重新登录' })
  })
})

describe('older family: phone change', () => {
  it('answers with status and changes the signed-in user’s phone with a code sent to the new one', async () => {
    const { token } = await form('/app/Login/loginApp', { phone: '13800000001', password: '123456a' })
    const t = token as string
    // These older routes report through status, where 0 is success and 1 a refusal. Unlike the
    // bind code of the Apple test, this one is refused for a phone that already has an account.
    expect(await get('/msg/sendMsg/13800000002/bind', t)).toEqual({ status: 1, msg: '该手机号已被注册' })
    expect(await get('/msg/sendMsg/13711112222/bind', t)).toEqual({ status: 0, msg: 'success' })
    expect(await get('/user/changePhone?userId=1001&phone=13711112222&msg=000000', t)).toEqual({ status: 1, msg: '验证码错误或已过期' })
    // The userId in the query must be the token's own. This refusal comes with code 403 instead of
    // a status, and it leaves the SMS code unused for the call that follows.
    expect(await get('/user/changePhone?userId=1002&phone=13711112222&msg=' + SMS, t)).toEqual({ code: 403, msg: '无权操作' })
    expect(await get('/user/changePhone?userId=1001&phone=13711112222&msg=' + SMS, t)).toEqual({ status: 0, msg: 'success' })
    // The token from before the change still works, so changing the phone does not end the
    // session.
    expect(((await get('/app/user/selectUserById', t)).data as Json).phone).toBe('13711112222')
  })
})
