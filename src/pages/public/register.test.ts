/*
 * Exercises registration from the form checks to the new session and the move to the home page,
 * with the backend faked. A successful run passes through two answers: registApp, then
 * selectUserById for the user's data. Tests that store an older account or an inviter do so before
 * the page opens, and those that measure delays switch to fake timers first, so the page's timers
 * can be stepped by hand.
 */
import { describe, expect, it, vi } from 'vitest'
import { backend, fake, openPage, pushPage, routes, settle, tap, topFrame, type } from '@/kit/testing'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import { topPage } from '@/kit/navigation'
import { clearedLeftovers, demoUser, leftovers, signInAnswer, storePreviousAccount, storeWrites } from '@/services/signIn.fixtures'
import { useHomeProbe } from '@/pages/index/home/homeProbe.fixtures'

// The home page loads its own feed; these tests only pass through it.
useHomeProbe()

/**
 * A form that passes every check. Its keys are the input placeholders, because fill looks the
 * fields up by them; the password has exactly six characters, the shortest length accepted here.
 */
const FULL = { 请输入用户名: '新用户', 请输入手机号: '13712345678', 请输入验证码: '123456', 请设置密码: 'abc123' }

async function fill(fields: Record<string, string>) {
  for (const [placeholder, value] of Object.entries(fields)) await type(placeholder, value)
}

async function submit() {
  await topFrame().find('.main-btn').trigger('click')
  await settle()
}

/**
 * Puts the sign-in page under the registration page, so route assertions start from a stack of
 * two. The agreement is tapped exactly once, since a second tap would untick it. The url parameter
 * lets a test add an invitation query.
 */
async function registerWith(fields = FULL, url = '/pages/public/register') {
  await openPage('/pages/public/login')
  await pushPage(url)
  await fill(fields)
  await tap('同意')
  await submit()
}

/**
 * The null avatar and inviterCode are the defaults on purpose: tests that need either one pass it
 * in, and the stored results differ.
 */
const newUser = (over = {}) => demoUser({ userId: 1015, userName: '新用户', phone: '13712345678', avatar: null, invitationCode: 'TV1015', inviterCode: null, ...over })

describe('registration: checks', () => {
  // The rows follow the order of the checks: name, phone, code, password, password length,
  // agreement. Submitting only requires a phone to be present, so '137' gets past that check and
  // the next missing field is reported.
  it.each([
    [{}, true, '请输入用户名'],
    [{ 请输入用户名: '新用户' }, true, '请输入手机号'],
    [{ 请输入用户名: '新用户', 请输入手机号: '137' }, true, '请输入验证码'],
    [{ 请输入用户名: '新用户', 请输入手机号: '137', 请输入验证码: '1' }, true, '请设置密码'],
    [{ ...FULL, 请设置密码: '12345' }, true, '密码位数必须大于六位'],
    [FULL, false, '请先同意《协议》'],
  ])('%j, agreement ticked %s: "%s"', async (fields, agree, toast) => {
    await openPage('/pages/public/register')
    await fill(fields)
    if (agree) await tap('同意')
    await submit()
    expect([fake.rec.toasts.map((t) => t.title), backend.requests]).toEqual([[toast], []])
  })

  it('the tick toggles', async () => {
    await openPage('/pages/public/register')
    await fill(FULL)
    await tap('同意')
    await tap('同意')
    await submit()
    expect(fake.lastToast).toBe('请先同意《协议》')
  })

  // This button is stricter than the submit button: the ten digits of '1371234567' are refused
  // here, yet the same number goes out when the form is submitted.
  it.each([
    ['', '请输入手机号'],
    ['1371234567', '请输入正确的手机号'],
  ])('the code button with %j: "%s"', async (phone, toast) => {
    await openPage('/pages/public/register')
    if (phone) await type('请输入手机号', phone)
    await tap('获取验证码')
    expect([fake.lastToast, backend.requests]).toEqual([toast, []])
  })

  it('offers "去登录" after a refused code, which opens the sign-in page with the phone', async () => {
    backend.get('/app/Login/sendMsg/13800000001/1', { code: 500, msg: '该手机号已注册' })
    await openPage('/pages/public/register')
    await type('请输入手机号', '13800000001')
    await tap('获取验证码')
    expect([fake.modal?.title, fake.modal?.content, fake.modal?.confirmText, fake.modal?.showCancel]).toEqual(['短信发送失败', '该手机号已注册', '去登录', false])
    // Answers the dialog as confirmed. It has no cancel button, so "去登录" is the choice it offers,
    // and the typed phone must travel along in the query.
    fake.modal!.answer(true)
    await vi.waitFor(() => expect(routes()).toEqual(['pages/public/register', 'pages/public/login']))
    expect(topPage()?.query).toEqual({ phone: '13800000001' })
  })

  it.each([
    ['《隐私政策》', 'my/setting/mimi'],
    ['《用户服务协议》', 'my/setting/xieyi'],
  ])('%s opens %s', async (link, route) => {
    backend.get(/^\/app\/common\/type\//, { code: 0, data: { value: '<p>协议</p>' } })
    await openPage('/pages/public/register')
    await tap(link)
    expect(routes()).toEqual(['pages/public/register', route])
  })
})

describe('registration: registering', () => {
  it('sends the code in the body, toasts "注册成功", stores the new session over the old one, and opens the home page once', async () => {
    vi.useFakeTimers()
    storePreviousAccount()
    backend.post('/app/Login/registApp', signInAnswer(newUser(), 'tok-reg'))
    backend.get('/app/user/selectUserById', { code: 0, data: newUser() })
    const writes = storeWrites()
    await registerWith()
    const sent = backend.last('/app/Login/registApp')!
    expect([sent.bodyKind, sent.query, sent.body]).toEqual([
      'form',
      {},
      { userName: '新用户', password: 'abc123', phone: '13712345678', openId: '', invitation: '', platform: 'app', msg: '123456' },
    ])
    expect([fake.rec.loadingLog, fake.rec.toasts.map((t) => t.title), fake.rec.loading]).toEqual([['注册中...'], ['注册成功'], null])
    // Repeats count as well as order: userId, userName, phone and avatar are each written twice.
    // The user has no avatar, and the value left at the end is the default logo. userType is not
    // written at all, so it reads back empty.
    expect(writes()).toEqual(['token', 'userId', 'userName', 'phone', 'avatar', 'avatar', 'userId', 'userName', 'phone', 'invitationCode', 'inviterCode'])
    expect([getStorageSync('token'), getStorageSync('avatar'), getStorageSync('invitationCode'), getStorageSync('userType')]).toEqual(['tok-reg', '/static/logo.png', 'TV1015', ''])
    expect(leftovers()).toEqual(clearedLeftovers)
    await vi.advanceTimersByTimeAsync(999)
    expect(routes()).toEqual(['pages/public/login', 'pages/public/register'])
    // Waits well past the moment of navigation, so a second opening of the home page would show up
    // as an extra entry in the stack.
    await vi.advanceTimersByTimeAsync(3000)
    await settle()
    expect(routes()).toEqual(['pages/public/login', 'pages/public/register', 'pages/index/index'])
    vi.useRealTimers()
  })

  it('takes the inviter from inviterCode, with the code still in the body and no toast', async () => {
    setStorageSync('inviterCode', 'TV1002')
    backend.post('/app/Login/registApp', signInAnswer(newUser({ inviterCode: 'TV1002', avatar: 'me.png' }), 'tok-reg'))
    backend.get('/app/user/selectUserById', { code: 0, data: newUser({ inviterCode: 'TV1002', avatar: 'me.png' }) })
    const writes = storeWrites()
    await registerWith()
    const sent = backend.last('/app/Login/registApp')!
    expect([sent.query, sent.body?.invitation, sent.body?.msg]).toEqual([{}, 'TV1002', '123456'])
    // Unlike the run without inviter and avatar, which toasts "注册成功", this one must stay silent.
    expect(fake.rec.toasts).toEqual([])
    // Pins only the first seven writes; whatever follows them is left open.
    expect(writes().slice(0, 7)).toEqual(['token', 'userId', 'userName', 'phone', 'avatar', 'invitationCode', 'inviterCode'])
    expect([getStorageSync('inviterCode'), getStorageSync('avatar')]).toEqual(['TV1002', 'me.png'])
  })

  it('takes the inviter from an invitation link over an older stored one', async () => {
    // The stored code differs from the one in the link, so the body shows which of the two won:
    // TV1002 from the link, not TV1001.
    setStorageSync('inviterCode', 'TV1001')
    backend.post('/app/Login/registApp', signInAnswer(newUser({ inviterCode: 'TV1002' }), 'tok-reg'))
    backend.get('/app/user/selectUserById', { code: 0, data: newUser({ inviterCode: 'TV1002' }) })
    await registerWith(FULL, '/pages/public/register?invitation=TV1002')
    expect(backend.last('/app/Login/registApp')?.body?.invitation).toBe('TV1002')
  })

  it('signs out again when the user fetch is refused, and still opens the home page', async () => {
    vi.useFakeTimers()
    backend.post('/app/Login/registApp', signInAnswer(newUser(), 'tok-reg'))
    // The registration itself has already succeeded when this refusal arrives. The token and
    // userId must therefore end up empty again, although the move to the home page still happens
    // after the delay.
    backend.get('/app/user/selectUserById', { code: 401, msg: '请先登录' })
    await registerWith()
    expect([fake.modal?.title, fake.modal?.content, fake.modal?.showCancel]).toEqual(['登录失败', '请先登录', false])
    expect([getStorageSync('token'), getStorageSync('userId'), fake.rec.loading]).toEqual(['', '', null])
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(routes().at(-1)).toBe('pages/index/index')
    vi.useRealTimers()
  })

  it('shows a refusal in "注册失败" and leaves the session and the form alone', async () => {
    storePreviousAccount()
    backend.post('/app/Login/registApp', { code: 500, msg: '该手机号已注册' })
    await registerWith()
    // The old token and companyId 9 survive, so the previous session may be cleared only once the
    // server has accepted the registration.
    expect([fake.modal?.title, fake.modal?.content, fake.rec.loading, getStorageSync('token'), getStorageSync('companyId')]).toEqual(['注册失败', '该手机号已注册', null, 'tok-old', 9])
    // The typed name is still in the input, so the user can correct the form without starting
    // over.
    expect((topFrame().find('[placeholder="请输入用户名"]').element as HTMLInputElement).value).toBe('新用户')
  })

  it('sends any non-empty phone, and closes the indicator without an answer', async () => {
    backend.fail('POST', '/app/Login/registApp')
    await registerWith({ ...FULL, 请输入手机号: '1371234567' })
    expect(backend.last('/app/Login/registApp')?.body?.phone).toBe('1371234567')
    expect([fake.rec.loading, routes()]).toEqual([null, ['pages/public/login', 'pages/public/register']])
  })

  it('counts the code button down in the text form', async () => {
    // Fake timers have to be in place before the tap that starts the countdown, or it would run on
    // the real clock.
    vi.useFakeTimers()
    backend.get('/app/Login/sendMsg/13712345678/1', { code: 0 })
    await openPage('/pages/public/register')
    await type('请输入手机号', '13712345678')
    await tap('获取验证码')
    // The label starts at 59 as soon as the code request is answered, and 59,000 ms later the
    // button is back to its first text.
    expect(topFrame().find('.code-btn').text()).toBe('59秒后重新获取')
    await vi.advanceTimersByTimeAsync(59_000)
    expect(topFrame().find('.code-btn').text()).toBe('获取验证码')
    vi.useRealTimers()
  })
})
