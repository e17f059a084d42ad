// Sign-in, registration, password reset and SMS codes; the WeChat and Apple sign-ins and their
// phone bindings; the older family's code and phone change; the password change.
// An SMS code is accepted when it equals the stand-in's setting and was sent to that phone for that use.
import { createHash, randomBytes } from 'node:crypto'
import { assertOwnUser, asText, fail, ok, Refusal, type Api, type Ctx } from '../api'
import { publicUser, type State } from '../state'
import { blankAccount } from '../seed/users'
import type { ApiResponse, User } from '../types'

const KINDS = new Set(['smsLogin', 'forget', 'bind', '1'])
/** How long a sent code stays good, and how soon another may be asked for. */
const CODE_LIFE_MS = 5 * 60_000
const RESEND_MS = 60_000

const CODE_REFUSED = '验证码错误或已过期'
const TOO_SOON = '验证码发送过于频繁，请一分钟后再试'

const hash = (text: string) => createHash('sha256').update(text).digest('hex')
const byPhone = (state: State, phone: string) => [...state.users.values()].find((u) => u.phone === phone)

function sessionAnswer(state: State, user: User): ApiResponse {
  return { code: 0, msg: 'success', token: state.signIn(user.userId), user: publicUser(user) }
}

type Family = 'app' | 'msg'

/** Records a sent code; refuses a second one within a minute. */
function sendCode(state: State, family: Family, phone: string, kind: string): void {
  const key = `${family}|${phone}|${kind}`
  const last = state.login.codes.get(key)
  if (last !== undefined && Date.now() - last < RESEND_MS) throw new Refusal(500, TOO_SOON)
  state.login.codes.set(key, Date.now())
  console.log(`[stand-in] 短信验证码 ${kind} → ${phone.slice(0, 3)}****${phone.slice(-4)}`)
}

/** Spends the code sent to `phone` for `kind`; refuses a wrong, expired or never-sent one (also used by the company transfer). */
export function spendCode(state: State, family: Family, phone: string, kind: string, code: string): void {
  const key = `${family}|${phone}|${kind}`
  const sent = state.login.codes.get(key)
  if (sent === undefined || Date.now() - sent > CODE_LIFE_MS || code !== state.smsCode) throw new Refusal(500, CODE_REFUSED)
  state.login.codes.delete(key)
}

function createUser(state: State, fields: Pick<User, 'phone'> & Partial<User>): User {
  const userId = Math.max(0, ...state.users.keys()) + 1
  const user: User = {
    ...blankAccount(userId, fields.phone),
    userName: `用户${fields.phone.slice(-4)}`,
    ...(Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined)) as Partial<User>),
    phone: fields.phone,
  }
  user.nickName ??= user.userName
  state.users.set(userId, user)
  return user
}

/** The account of a confirmed phone, created when there is none. */
function accountFor(state: State, phone: string, fields: Partial<User> = {}): User {
  return byPhone(state, phone) ?? createUser(state, { phone, ...fields })
}

/** A credential as text: absent is "", a list or an object is refused instead of read as its first item. */
function credential(value: unknown): string {
  if (value === undefined || value === null) return ''
  if (typeof value === 'string' || typeof value === 'number') return String(value)
  throw new Refusal(500, '参数格式错误')
}

function checkPassword(pwd: string): void {
  if (pwd.length < 6) throw new Refusal(500, '密码长度不能少于6位')
}

/** The older envelope: `status` 0 is success. */
const older = (status: number, msg: string) => ({ status, msg }) as unknown as ApiResponse

function olderRefusals(handler: (ctx: Ctx) => ApiResponse) {
  return (ctx: Ctx) => {
    try {
      return handler(ctx)
    } catch (e) {
      if (e instanceof Refusal && e.code !== 401 && e.code !== 403) return older(1, e.message)
      throw e
    }
  }
}

export default function register(api: Api): void {
  api.get('/app/Login/sendMsg/:phone/:kind', ({ pathParams, state }) => {
    const { phone, kind } = pathParams
    if (!KINDS.has(kind)) return fail('参数错误')
    if (!/^1\d{10}$/.test(phone)) return fail('手机号格式不正确')
    const known = byPhone(state, phone)
    if (kind === '1' && known) return fail('该手机号已注册')
    if (kind === 'forget' && !known) return fail('该手机号未注册')
    sendCode(state, 'app', phone, kind)
    return ok()
  })

  api.post('/app/Login/loginApp', ({ params, state }) => {
    const user = byPhone(state, credential(params.phone))
    if (!user || user.password !== credential(params.password)) return fail('账号或密码错误')
    return sessionAnswer(state, user)
  })

  // The code sign-in signs up a phone it does not know.
  api.post('/app/Login/registerSms', ({ params, state }) => {
    const phone = credential(params.phone)
    spendCode(state, 'app', phone, 'smsLogin', credential(params.msg))
    return sessionAnswer(state, accountFor(state, phone))
  })

  api.post('/app/Login/forgetPwd', ({ params, state }) => {
    const phone = credential(params.phone)
    const user = byPhone(state, phone)
    if (!user) return fail('该手机号未注册')
    const pwd = credential(params.pwd)
    checkPassword(pwd)
    spendCode(state, 'app', phone, 'forget', credential(params.msg))
    user.password = pwd
    // a reset password signs every device out
    state.endSessions(user.userId)
    return ok()
  })

  api.post('/app/Login/registApp', ({ params, state }) => {
    const phone = credential(params.phone)
    const userName = credential(params.userName).trim()
    const password = credential(params.password)
    if (!userName) return fail('用户名不能为空')
    if (byPhone(state, phone)) return fail('该手机号已注册')
    checkPassword(password)
    spendCode(state, 'app', phone, '1', credential(params.msg))
    const invitation = credential(params.invitation)
    const inviter = invitation ? [...state.users.values()].find((u) => u.invitationCode === invitation) : undefined
    const user = createUser(state, { phone, userName, password, inviterCode: inviter ? invitation : null })
    return sessionAnswer(state, user)
  })

  // WeChat: the authorisation code names one WeChat account; one without a phone waits for its binding.
  api.post('/app/Login/app-login', ({ params, state }) => {
    const code = credential(params.code)
    if (!code) return { code: 500, msg: '微信授权码不能为空', message: '微信授权码不能为空' } as ApiResponse
    const wxOpenId = 'o' + hash('wx:' + code).slice(0, 27)
    const user = [...state.users.values()].find((u) => u.wxOpenId === wxOpenId)
    if (user) return sessionAnswer(state, user)
    const accessToken = randomBytes(24).toString('base64url')
    state.login.wechat.set(wxOpenId, accessToken)
    return { code: -200, msg: { wxOpenId, access_token: accessToken } } as unknown as ApiResponse
  })

  api.post('/app/Login/insertWxAppUser', ({ params, state }) => {
    const wxOpenId = credential(params.wxOpenId)
    const expected = state.login.wechat.get(wxOpenId)
    if (!expected || expected !== credential(params.accessToken)) return fail('微信授权已失效，请重新登录')
    const phone = credential(params.phone)
    const taken = byPhone(state, phone)
    if (taken?.wxOpenId && taken.wxOpenId !== wxOpenId) return fail('该手机号已绑定其他微信')
    spendCode(state, 'app', phone, 'bind', credential(params.code))
    const sex = Number(credential(params.sex))
    const user = accountFor(state, phone, {
      userName: credential(params.userName) || undefined,
      avatar: credential(params.avatar) || null,
      sex: sex === 1 || sex === 2 ? sex : null,
    })
    user.wxOpenId = wxOpenId
    state.login.wechat.delete(wxOpenId)
    return sessionAnswer(state, user)
  })

  // Apple: the identity token names one Apple account; one without a phone waits for its binding.
  api.post('/app/Login/apple_login', ({ params, state }) => {
    const identityToken = credential(params.identityToken)
    if (!identityToken) return fail('Apple授权失败')
    const h = hash('apple:' + identityToken)
    const appleId = `000${h.slice(0, 6)}.${h.slice(6, 38)}.${h.slice(38, 42)}`
    const user = [...state.users.values()].find((u) => u.appleId === appleId)
    if (user?.phone) return sessionAnswer(state, user)
    state.login.apple.add(appleId)
    return { code: 0, msg: 'success', user: { appleId, phone: '' } } as unknown as ApiResponse
  })

  api.post('/app/Login/apple_BindMobile', ({ params, state }) => {
    const appleId = credential(params.appleId)
    if (!state.login.apple.has(appleId)) return fail('Apple授权已失效，请重新登录')
    const phone = credential(params.phone)
    const taken = byPhone(state, phone)
    if (taken?.appleId && taken.appleId !== appleId) return fail('该手机号已绑定其他Apple账号')
    spendCode(state, 'app', phone, 'bind', credential(params.code))
    const user = accountFor(state, phone)
    user.appleId = appleId
    state.login.apple.delete(appleId)
    return sessionAnswer(state, user)
  })

  api.post('/app/user/updatePwd', (ctx) => {
    const me = ctx.requireUser()
    if (credential(ctx.params.oldPwd) !== me.password) return fail('原密码错误')
    const pwd = credential(ctx.params.pwd)
    checkPassword(pwd)
    me.password = pwd
    // the other devices sign in again; this one keeps its session
    ctx.state.endSessions(me.userId, asText(ctx.headers.token))
    return ok()
  })

  // The older family answers `status` instead of `code`.
  api.get(
    '/msg/sendMsg/:phone/:kind',
    olderRefusals(({ pathParams, state, user }) => {
      const { phone, kind } = pathParams
      if (kind !== 'bind') return older(1, '参数错误')
      if (!/^1\d{10}$/.test(phone)) return older(1, '手机号格式不正确')
      const owner = byPhone(state, phone)
      if (owner && owner.userId !== user?.userId) return older(1, '该手机号已被注册')
      sendCode(state, 'msg', phone, kind)
      return older(0, 'success')
    }),
  )

  api.get(
    '/user/changePhone',
    olderRefusals((ctx) => {
      const me = assertOwnUser(ctx)
      const phone = credential(ctx.params.phone)
      if (!/^1\d{10}$/.test(phone)) return older(1, '手机号格式不正确')
      const owner = byPhone(ctx.state, phone)
      if (owner && owner.userId !== me.userId) return older(1, '该手机号已被注册')
      spendCode(ctx.state, 'msg', phone, 'bind', credential(ctx.params.msg))
      me.phone = phone
      return older(0, 'success')
    }),
  )
}
