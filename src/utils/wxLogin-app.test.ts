/*
 * Drives the WeChat sign-in mostly through the sign-in page: a test first sets what WeChat and the
 * back end answer, then taps the button and checks requests, storage, routes, toasts and the
 * console. The text wxLoginApp resolves or rejects with ends up in the console, so that line both
 * signals the end of the flow and names its outcome. The last group calls wxLoginApp directly and
 * expects it to reject before any request goes out.
 */
import { describe, expect, it, vi } from 'vitest'
import { backend, fake, openPage, routes, settle, tap, topFrame, type } from '@/kit/testing'
import { topPage } from '@/kit/navigation'
import { getStorageSync } from '@/kit/storage'
import { installPlatform } from '@/kit/platform'
import { clearedLeftovers, leftovers, storePreviousAccount, storeWrites } from '@/services/signIn.fixtures'
import { weChatAccessToken } from '@/services/pendingWeChat'
import { wxLoginApp } from './wxLogin-app'

const BOUND_USER = { userId: 1001, userName: '李明', phone: '13800000001', avatar: 'a.png', invitationCode: 'TV1001', inviterCode: 'TV1002', userType: 2, wxOpenId: 'oBOUND' }

function weChatGives(result: object | (() => Promise<never>)) {
  // Both forms mark WeChat as installed, since wxLoginApp gives up before the login otherwise. A
  // function replaces the login entirely and so can reject; an object is spread over a result that
  // has a token and an open id but no code, so {} means a login that succeeds without an
  // authorisation code.
  fake.rec.wechatInstalled = true
  fake.rec.wechatLogin = typeof result === 'function' ? (result as () => Promise<never>) : async () => ({ access_token: 'sdk-token', openid: 'oSDK', ...result })
}

async function tapWeChat() {
  // The spy has to be in place before the tap, or the outcome could be logged unseen. restoreMocks
  // in the Vitest config undoes it between tests.
  const log = vi.spyOn(console, 'log').mockImplementation(() => {})
  await openPage('/pages/public/login')
  await tap('微信登录')
  // the outcome is logged once the flow (and any page it opens) has finished
  await vi.waitFor(() => expect(log).toHaveBeenCalled())
  await settle()
  return log
}

describe('WeChat sign-in', () => {
  it('posts only the authorisation code, without the session token, and stores its five keys over a cleared session', async () => {
    storePreviousAccount()
    weChatGives({ code: 'auth-code' })
    backend.post('/app/Login/app-login', { code: 0, msg: 'success', token: 'tok-wx', user: BOUND_USER })
    const writes = storeWrites()
    const log = await tapWeChat()
    const sent = backend.last('/app/Login/app-login')!
    // The login result also holds access_token and openid; the exact match on the body proves that
    // neither is posted.
    expect([sent.bodyKind, sent.body, sent.headers.token]).toEqual(['json', { code: 'auth-code' }, undefined])
    // wxLoginApp shows only the second title, so the first one comes from its caller.
    expect(fake.rec.loadingLog).toEqual(['登录中...', '正在验证微信登录....'])
    expect(fake.rec.toasts).toEqual([{ title: '登录成功', icon: 'none', duration: 3500 }])
    // The order is that of the entry list wxLoginApp passes to storeSession.
    expect(writes()).toEqual(['token', 'userInfo', 'userId', 'invitationCode', 'wxOpenId'])
    expect(getStorageSync('userInfo')).toEqual(BOUND_USER)
    // The answer does carry these four, for example userType 2, but they are kept only inside
    // userInfo; a key that isn't stored reads as ''.
    expect([getStorageSync('userType'), getStorageSync('phone'), getStorageSync('userName'), getStorageSync('avatar')]).toEqual(['', '', '', ''])
    expect(leftovers()).toEqual(clearedLeftovers)
    // redirect replaces the sign-in page, so role selection is the only route left.
    expect([routes(), fake.rec.loading]).toEqual([['pages/public/selectIdentity/selectIdentity'], null])
    expect(log).toHaveBeenCalledWith('[login] 微信登录', 'APP端微信登录成功')
  })

  it.each([
    ['an object', { wxOpenId: 'oNEW', access_token: 'wx-secret' }],
    ['JSON text', JSON.stringify({ wxOpenId: 'oNEW', access_token: 'wx-secret' })],
  ])('hands a new account (msg as %s) to the binding page with the open id in the query and the token in memory', async (_how, msg) => {
    weChatGives({ code: 'auth-code' })
    backend.post('/app/Login/app-login', { code: -200, msg })
    const log = await tapWeChat()
    expect(routes()).toEqual(['pages/public/login', 'pages/public/bind'])
    // An exact match, so an access token added to the query would fail here as well.
    expect(topPage()?.query).toEqual({ wxOpenId: 'oNEW' })
    expect(fake.address.current()).not.toContain('wx-secret')
    expect(weChatAccessToken('oNEW')).toBe('wx-secret')
    expect([fake.rec.toasts, fake.rec.loading, getStorageSync('token')]).toEqual([[], null, ''])
    expect(log).toHaveBeenCalledWith('[login] 微信登录', '微信未绑定手机号')
  })

  it('finishes on the binding page with the handed-over token, then goes to role selection with the sign-in page gone', async () => {
    storePreviousAccount()
    weChatGives({ code: 'auth-code' })
    backend.post('/app/Login/app-login', { code: -200, msg: { wxOpenId: 'oNEW', access_token: 'wx-secret' } })
    backend.get('/app/Login/sendMsg/13712345678/bind', { code: 0 })
    backend.post('/app/Login/insertWxAppUser', { code: 0, token: 'tok-bound', user: { ...BOUND_USER, userId: 1015, wxOpenId: 'oNEW' } })
    await tapWeChat()
    await type('请输入手机号', '13712345678')
    await tap('获取验证码')
    await type('请输入验证码', '123456')
    await topFrame().find('.main-btn').trigger('click')
    await settle()
    const sent = backend.last('/app/Login/insertWxAppUser')!
    // wxOpenId and accessToken are the pair from the -200 answer, which shows that the token
    // survived the change of page.
    expect([sent.bodyKind, sent.body]).toEqual([
      'json',
      { phone: '13712345678', code: '123456', wxOpenId: 'oNEW', accessToken: 'wx-secret', unionId: '', avatar: '', userName: '', sex: '', platform: 'Android' },
    ])
    expect(fake.lastToast).toBe('绑定成功')
    // The user id is answered as the number 1015 and read back as text.
    expect([getStorageSync('token'), getStorageSync('userId'), getStorageSync('wxOpenId'), getStorageSync('userType')]).toEqual(['tok-bound', '1015', 'oNEW', ''])
    expect(leftovers()).toEqual(clearedLeftovers)
    expect(routes()).toEqual(['pages/public/login', 'pages/public/selectIdentity/selectIdentity'])
    expect(weChatAccessToken('oNEW')).toBe('')
  })

  // Codes -1 to -5 have fixed texts. -8 has none, so the error's own message is used, and 未知错误
  // when that is missing too.
  it.each([
    [{ code: -1 }, '网络错误'],
    [{ code: -2 }, '用户取消'],
    [{ code: -3 }, '发送失败'],
    [{ code: -4 }, '授权失败'],
    [{ code: -5 }, '微信不支持'],
    [{ code: -8, message: 'SDK未注册' }, 'SDK未注册'],
    [{ code: -8 }, '未知错误'],
  ])('a platform failure %j is written to the console only: %s', async (error, text) => {
    weChatGives(() => Promise.reject(error))
    const log = await tapWeChat()
    expect(log).toHaveBeenCalledWith('[login] 微信登录', text)
    expect([fake.rec.toasts, fake.rec.modals, fake.rec.loading, routes(), backend.requests]).toEqual([[], [], null, ['pages/public/login'], []])
  })

  // The failure text is read from message, not msg: the 502 answer's msg 'error' is ignored and
  // the fallback 服务器验证失败 appears, as it does for the refusal with neither. wxLoginApp puts 错误 in
  // front of each.
  it.each([
    ['an HTTP error', () => backend.post('/app/Login/app-login', { code: 500, msg: 'error' }, { status: 502 }), '错误服务器验证失败'],
    ['a refusal with a message', () => backend.post('/app/Login/app-login', { code: 500, message: '授权码已使用' }), '错误授权码已使用'],
    ['a refusal without one', () => backend.post('/app/Login/app-login', { code: 500 }), '错误服务器验证失败'],
  ])('%s: stays on the sign-in page with "%s" in the console', async (_name, script, text) => {
    weChatGives({ code: 'auth-code' })
    script()
    const log = await tapWeChat()
    expect(log).toHaveBeenCalledWith('[login] 微信登录', text)
    expect([fake.rec.toasts, fake.rec.loading, routes()]).toEqual([[], null, ['pages/public/login']])
  })

  it('without an answer hides the indicator and rejects with the transport error', async () => {
    weChatGives({ code: 'auth-code' })
    backend.fail('POST', '/app/Login/app-login')
    const log = await tapWeChat()
    // The transport error is turned into text behind the 错误 prefix, so its name can be matched at
    // the start of the logged outcome.
    expect(String(log.mock.calls.at(-1)?.[1])).toMatch(/^错误TransportError/)
    expect(fake.rec.loading).toBe(null)
  })

  it.each([
    ['WeChat is missing', () => (fake.rec.wechatInstalled = false), '请先安装微信客户端'],
    [
      'the check fails',
      () =>
        installPlatform({
          native: {
            ...fake.impl.native,
            wechat: {
              ...fake.impl.native.wechat,
              // Throws synchronously; wxLoginApp catches it and rejects with its own text,
              // dropping this message.
              isInstalled: () => {
                throw new Error('no providers')
              },
            },
          },
        }),
      '检查登录方式失败',
    ],
    ['the platform gives no authorisation code', () => weChatGives({}), '授权失败'],
  ])('rejects when %s: %s', async (_name, setUp, text) => {
    setUp()
    // The rejections are plain strings rather than Error objects, which is why toBe can compare
    // them directly.
    await expect(wxLoginApp()).rejects.toBe(text)
    expect(backend.requests).toEqual([])
  })
})
