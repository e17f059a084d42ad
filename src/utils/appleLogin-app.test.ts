import { describe, expect, it, vi } from 'vitest'
import { backend, fake, openPage, routes, settle, tap, topFrame, type } from '@/kit/testing'
import { topPage } from '@/kit/navigation'
import { getStorageSync } from '@/kit/storage'
import { clearedLeftovers, leftovers, signInAnswer, storePreviousAccount, storeWrites } from '@/services/signIn.fixtures'
import { compareVersion, systemVersion } from './appleLogin-app'

function onIPhone(system = 'iOS 16.2', login: () => Promise<{ user: string; identityToken?: string }> = async () => ({ user: 'apple-user', identityToken: 'apple-jwt' })) {
  fake.setDevice('ios')
  fake.rec.device.system = system
  fake.rec.appleAvailable = true
  const spy = vi.fn(login)
  fake.rec.appleLogin = spy
  return spy
}

async function tapApple(until: () => void = () => expect(fake.rec.loading).toBe(null)) {
  await openPage('/pages/public/login')
  await tap('Apple登录')
  await vi.waitFor(until)
  await settle()
}

describe('version check', () => {
  it.each([
    ['12.5.1', '13.0', -1],
    ['13', '13.0', 0],
    ['13.0', '13.0', 0],
    ['13.0.1', '13.0', 1],
    ['9.3', '13.0', -1],
    ['16.2', '13.0', 1],
  ])('%s against %s: %i', (a, b, r) => {
    expect(compareVersion(a, b)).toBe(r)
  })

  it.each([
    ['iOS 12.5.1', '12.5.1'],
    ['iPadOS 17.0', '17.0'],
    ['ios', ''],
  ])('reads the version of %j', (system, version) => {
    expect(systemVersion(system)).toBe(version)
  })
})

describe('Apple sign-in', () => {
  it('with a phone: sends the identity token, stores the session in order over a cleared one and relaunches role selection', async () => {
    storePreviousAccount()
    onIPhone()
    backend.post('/app/Login/apple_login', signInAnswer({ appleId: '000abc.def', userType: 2 }))
    backend.get('/app/UserVip/isUserVip', { code: 0, data: true })
    const writes = storeWrites()
    await tapApple(() => expect(routes()).toEqual(['pages/public/selectIdentity/selectIdentity']))
    const sent = backend.last('/app/Login/apple_login')!
    expect([sent.bodyKind, sent.body]).toEqual(['json', { identityToken: 'apple-jwt' }])
    expect(fake.rec.loadingLog).toEqual(['登录中...'])
    expect(writes()).toEqual(['userId', 'token', 'phone', 'userName', 'avatar', 'invitationCode', 'inviterCode', 'isVip', 'userType'])
    expect([getStorageSync('isVip'), getStorageSync('userType'), getStorageSync('userInfo')]).toEqual([true, 2, ''])
    expect(leftovers()).toEqual(clearedLeftovers)
    expect(backend.paths()).not.toContain('GET /app/common/type/339')
  })

  it('with a phone, goes on without the membership flag when it cannot be read', async () => {
    onIPhone()
    backend.post('/app/Login/apple_login', signInAnswer())
    backend.fail('GET', '/app/UserVip/isUserVip')
    await tapApple(() => expect(routes()).toEqual(['pages/public/selectIdentity/selectIdentity']))
    expect([getStorageSync('isVip'), getStorageSync('token'), fake.rec.loading]).toEqual(['', 'tok-new', null])
  })

  it('without a phone: opens the binding page with isApple and the appleId, storing nothing; the binding posts the Apple body', async () => {
    onIPhone()
    backend.post('/app/Login/apple_login', { code: 0, msg: 'success', user: { appleId: '000abc.def', phone: '' } })
    await tapApple(() => expect(routes()).toEqual(['pages/public/login', 'pages/public/bind']))
    expect([topPage()?.query, getStorageSync('token')]).toEqual([{ isApple: '1', appleId: '000abc.def' }, ''])
    backend.post('/app/Login/apple_BindMobile', signInAnswer({ appleId: '000abc.def' }, 'tok-apple'))
    await type('请输入手机号', '13800000001')
    await type('请输入验证码', '123456')
    await topFrame().find('.main-btn').trigger('click')
    await settle()
    const sent = backend.last('/app/Login/apple_BindMobile')!
    expect([sent.bodyKind, sent.body]).toEqual(['form', { phone: '13800000001', code: '123456', appleId: '000abc.def', platform: 'IOS' }])
    expect([getStorageSync('token'), routes()]).toEqual(['tok-apple', ['pages/public/login', 'pages/public/selectIdentity/selectIdentity']])
  })

  it('toasts a refusal', async () => {
    onIPhone()
    backend.post('/app/Login/apple_login', { code: 500, msg: 'Apple授权失败' })
    await tapApple()
    expect([fake.rec.toasts.map((t) => t.title), routes()]).toEqual([['Apple授权失败'], ['pages/public/login']])
  })

  it('shows nothing when the platform sign-in fails', async () => {
    onIPhone('iOS 16.2', () => Promise.reject(new Error('cancelled')))
    await tapApple()
    expect([fake.rec.toasts, backend.requests, fake.rec.loading]).toEqual([[], [], null])
  })

  it('refuses iOS 12.5.1 before the platform sign-in', async () => {
    const login = onIPhone('iOS 12.5.1')
    await tapApple()
    expect([fake.lastToast, login.mock.calls.length, fake.rec.loading]).toEqual(['苹果操作系统版本需大于13.0', 0, null])
  })
})
