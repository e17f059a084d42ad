/*
 * Takes the sign-in page through its three modes, password, SMS code and forgotten password, from
 * the checks before sending to the page the user lands on. A successful sign-in clears the
 * previous session, stores the new one in a fixed order, reads setting 339 and relaunches either
 * role selection or the "my" tab. Tests seed storage and script answers first, fill the form by
 * placeholder, submit, and then compare requests, writes, messages and the page stack. The
 * countdown tests run on a fake clock and give the real one back at the end.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { backend, fake, openPage, pageText, routes, settle, tap, topFrame, type } from '@/kit/testing'
import { back } from '@/kit/navigation'
import { getStorageSync } from '@/kit/storage'
import { clearedLeftovers, leftovers, signInAnswer, storePreviousAccount, storeWrites } from '@/services/signIn.fixtures'
import { answerMyTabReads } from '@/pages/my/index.fixtures'

// These journeys may end on the "my" tab, which reads its data at show.
beforeEach(answerMyTabReads)

/**
 * The order matters: the tests compare it with the recorded writes, and userType follows after
 * these keys.
 */
const PROFILE = ['userId', 'token', 'phone', 'userName', 'avatar', 'invitationCode', 'inviterCode']

function answer339(value: string, code = 0) {
  // A refusal still carries the value, so a page that looked at the value without the code would
  // land in the wrong place.
  backend.get('/app/common/type/339', { code, msg: code ? '参数不存在' : 'success', data: { id: 339, value } })
}

async function fill(fields: Record<string, string>) {
  for (const [placeholder, value] of Object.entries(fields)) await type(placeholder, value)
}

const codeButton = () => topFrame().find('.code-btn')

// The title bar also reads "登录": the main button is tapped by its place.
async function submit() {
  await topFrame().find('.main-btn').trigger('click')
  await settle()
}

describe('sign-in page: checks before anything is sent', () => {
  // Each row stops at the first rule it breaks. The password rows refuse 12800000001 for its
  // second digit and 1380000000 for having ten digits; in forgot mode an absent new password gets
  // the same message as one of five characters.
  it.each([
    ['password', {}, '请输入手机号'],
    ['password', { 请输入手机号: '13800000001' }, '请输入密码'],
    ['password', { 请输入手机号: '12800000001', 请输入登录密码: '123456a' }, '请输入正确的手机号'],
    ['password', { 请输入手机号: '1380000000', 请输入登录密码: '123456a' }, '请输入正确的手机号'],
    ['code', {}, '请输入手机号'],
    ['code', { 请输入手机号: '13800000001' }, '请输入验证码'],
    ['forgot', {}, '请输入手机号'],
    ['forgot', { 请输入您要找回的手机号: '13800000001' }, '请输入验证码'],
    ['forgot', { 请输入您要找回的手机号: '13800000001', 请输入验证码: '123456' }, '新密码位数必须大于六位'],
    ['forgot', { 请输入您要找回的手机号: '13800000001', 请输入验证码: '123456', 请输入新密码: '12345' }, '新密码位数必须大于六位'],
  ])('%s mode with %j: "%s"', async (mode, fields, toast) => {
    await openPage('/pages/public/login')
    if (mode === 'code') await tap('短信验证码登录')
    if (mode === 'forgot') await tap('忘记密码')
    await fill(fields)
    await submit()
    expect(fake.rec.toasts.map((t) => t.title)).toEqual([toast])
    expect(backend.requests).toEqual([])
  })

  // Unlike submitting in code or forgot mode, asking for a code does check the format, so
  // 16612345678 is refused despite its eleven digits.
  it.each([
    ['code', '', '请输入手机号'],
    ['code', '12800000001', '请输入正确的手机号'],
    ['forgot', '', '请输入手机号'],
    ['forgot', '16612345678', '请输入正确的手机号'],
  ])('the code button in %s mode with %j: "%s"', async (mode, phone, toast) => {
    await openPage('/pages/public/login')
    await tap(mode === 'code' ? '短信验证码登录' : '忘记密码')
    // Selected by class because the placeholder of the phone field changes with the mode.
    if (phone) await type('.field input', phone)
    await tap(mode === 'code' ? '获取验证码' : '短信验证码')
    expect(fake.lastToast).toBe(toast)
    expect(backend.requests).toEqual([])
  })

  it('discards the stored session before the format check of a password sign-in, but not on an empty field', async () => {
    storePreviousAccount()
    await openPage('/pages/public/login')
    await fill({ 请输入手机号: '12800000001' })
    await submit()
    // The empty password stops the first attempt early, so the old session is still there.
    expect(getStorageSync('token')).toBe('tok-old')
    await fill({ 请输入登录密码: '123456a' })
    await submit()
    expect(fake.lastToast).toBe('请输入正确的手机号')
    // With both fields filled the old session goes before the number is judged, so even a refused
    // format leaves the user signed out.
    expect([getStorageSync('token'), leftovers()]).toEqual(['', clearedLeftovers])
  })

  it('sends a code sign-in and a reset with a phone the format rule refuses, as typed', async () => {
    backend.post('/app/Login/registerSms', { code: 500, msg: '验证码错误或已过期' })
    await openPage('/pages/public/login')
    await tap('短信验证码登录')
    // The same number fails the format check in password mode; here it is sent as typed and the
    // decision is left to the backend.
    await fill({ 请输入手机号: '12800000001', 请输入验证码: '111111' })
    await submit()
    expect(backend.last('/app/Login/registerSms')?.body).toMatchObject({ phone: '12800000001' })
  })
})

describe('sign-in page: password sign-in', () => {
  // Role selection needs both the value '是' and code 0. A '否' or a refused setting leads to the
  // "my" tab instead.
  it.each([
    ['是', 0, 'pages/public/selectIdentity/selectIdentity'],
    ['否', 0, 'pages/my/index'],
    ['是', 500, 'pages/my/index'],
  ])('stores the session in order and, with 339 %j (code %i), relaunches %s', async (value, code, landing) => {
    storePreviousAccount()
    backend.post('/app/Login/loginApp', signInAnswer())
    answer339(value, code)
    await openPage('/pages/public/login')
    await fill({ 请输入手机号: '13800000001', 请输入登录密码: '123456a' })
    // Started after the form is filled, so the writes of storePreviousAccount are not counted.
    const writes = storeWrites()
    await submit()
    const sent = backend.last('/app/Login/loginApp')!
    // The empty query confirms that phone and password travel in the form body and not in the
    // address.
    expect([sent.method, sent.bodyKind, sent.body, sent.query]).toEqual(['POST', 'form', { password: '123456a', phone: '13800000001' }, {}])
    expect(fake.rec.loadingLog).toEqual(['正在登录中...'])
    expect(writes()).toEqual([...PROFILE, 'userType'])
    expect([getStorageSync('token'), getStorageSync('userId'), getStorageSync('userType')]).toEqual(['tok-new', '1001', 1])
    expect(leftovers()).toEqual(clearedLeftovers)
    // One entry in the stack: the relaunch leaves no sign-in page to go back to.
    expect(routes()).toEqual([landing])
  })

  // The middle row has no server message and gets the default text; the others show what the
  // backend said.
  it.each([
    ['账号或密码错误', '账号或密码错误'],
    ['', '账号或密码错误'],
    ['该账号已被封禁', '该账号已被封禁'],
  ])('shows the refusal %j in the modal "登录失败" (%s) and keeps the form', async (msg, content) => {
    backend.post('/app/Login/loginApp', { code: 500, msg })
    await openPage('/pages/public/login')
    await fill({ 请输入手机号: '13800000001', 请输入登录密码: 'wrong1' })
    await submit()
    expect([fake.modal?.title, fake.modal?.content, fake.modal?.showCancel]).toEqual(['登录失败', content, false])
    expect([fake.rec.loading, getStorageSync('token')]).toEqual([null, ''])
    // The rejected password stays in its field, so the user can correct it instead of typing
    // everything again.
    expect((topFrame().find('input[type=password]').element as HTMLInputElement).value).toBe('wrong1')
  })

  it('toasts "登录失败，请重试" without an answer, with the indicator gone', async () => {
    // Without an answer there is no server text to show, so a toast takes the place of the dialog.
    backend.fail('POST', '/app/Login/loginApp')
    await openPage('/pages/public/login')
    await fill({ 请输入手机号: '13800000001', 请输入登录密码: '123456a' })
    await submit()
    expect([fake.lastToast, fake.rec.loading]).toEqual(['登录失败，请重试', null])
  })

  it('stays on the page, signed in, when 339 cannot be read', async () => {
    backend.post('/app/Login/loginApp', signInAnswer())
    backend.fail('GET', '/app/common/type/339')
    await openPage('/pages/public/login')
    await fill({ 请输入手机号: '13800000001', 请输入登录密码: '123456a' })
    await submit()
    // The session is stored before 339 is read, so a failure there costs the landing page but not
    // the sign-in.
    expect([routes(), getStorageSync('token'), fake.rec.loading]).toEqual([['pages/public/login'], 'tok-new', null])
  })

  it('ignores a second tap while the sign-in is out', async () => {
    // The delay keeps the first request open while the second submit arrives; the 40 ms wait below
    // then outlasts it.
    backend.post('/app/Login/loginApp', signInAnswer(), { delay: 20 })
    answer339('是')
    await openPage('/pages/public/login')
    await fill({ 请输入手机号: '13800000001', 请输入登录密码: '123456a' })
    await submit()
    await submit()
    await new Promise((r) => setTimeout(r, 40))
    await settle()
    expect(backend.calls('/app/Login/loginApp')).toHaveLength(1)
  })
})

describe('sign-in page: code sign-in', () => {
  async function signInByCode() {
    await openPage('/pages/public/login')
    await tap('短信验证码登录')
    await fill({ 请输入手机号: '13800000001', 请输入验证码: '123456' })
    await submit()
  }

  it('sends the code as msg, removes the previous account, stores in order with isVip, and lands', async () => {
    storePreviousAccount()
    backend.post('/app/Login/registerSms', signInAnswer({ userType: 2 }))
    backend.get('/app/UserVip/isUserVip', { code: 0, data: false })
    answer339('是')
    // Recording covers the opening of the page as well, so the exact list below also shows that
    // opening it writes nothing.
    const writes = storeWrites()
    await signInByCode()
    const sent = backend.last('/app/Login/registerSms')!
    expect([sent.bodyKind, sent.body]).toEqual(['form', { phone: '13800000001', msg: '123456', platform: 'APP' }])
    // Compared with password sign-in there is one key more, isVip, written between the profile and
    // userType.
    expect(writes()).toEqual([...PROFILE, 'isVip', 'userType'])
    // The stored false is a real answer; a key that was not written reads as an empty string, as
    // in the next test.
    expect([getStorageSync('isVip'), getStorageSync('userType')]).toEqual([false, 2])
    expect(leftovers()).toEqual(clearedLeftovers)
    // The membership flag is asked for after the sign-in has succeeded and before the landing page
    // is decided.
    expect(backend.paths()).toEqual(['POST /app/Login/registerSms', 'GET /app/UserVip/isUserVip', 'GET /app/common/type/339'])
    expect(routes()).toEqual(['pages/public/selectIdentity/selectIdentity'])
  })

  // Membership is an extra: whether refused or unanswered, it leaves isVip unset, and sign-in
  // still finishes with userType stored and the indicator closed.
  it.each([
    ['refused', () => backend.get('/app/UserVip/isUserVip', { code: 401, msg: '请先登录' })],
    ['without an answer', () => backend.fail('GET', '/app/UserVip/isUserVip')],
  ])('goes on to its landing page when the membership flag is %s', async (_how, script) => {
    backend.post('/app/Login/registerSms', signInAnswer())
    script()
    answer339('否')
    await signInByCode()
    expect([routes(), getStorageSync('isVip'), getStorageSync('userType'), fake.rec.loading]).toEqual([['pages/my/index'], '', 1, null])
  })

  it('toasts the refusal, and shows nothing without an answer', async () => {
    // Used up by the first attempt, so the submit further down meets the transport failure.
    backend.post('/app/Login/registerSms', { code: 500, msg: '验证码错误或已过期' }, { times: 1 })
    await signInByCode()
    expect([fake.lastToast, fake.rec.loading, getStorageSync('token')]).toEqual(['验证码错误或已过期', null, ''])
    backend.fail('POST', '/app/Login/registerSms')
    await submit()
    // The single toast is the earlier refusal; the second attempt adds none and stays on the page.
    expect([fake.rec.toasts.length, fake.rec.loading, routes()]).toEqual([1, null, ['pages/public/login']])
  })
})

describe('sign-in page: forgotten password', () => {
  async function reset() {
    await openPage('/pages/public/login')
    await tap('忘记密码')
    await fill({ 请输入您要找回的手机号: '13800000001', 请输入验证码: '654321', 请输入新密码: '654321' })
    // Forgot mode labels its main button "完成", which is unique enough to tap by text.
    await tap('完成')
  }

  it('sends the new password in the body and opens a second sign-in page with the phone; back shows the first in forgot mode', async () => {
    backend.post('/app/Login/forgetPwd', { code: 0, msg: 'success' })
    await reset()
    const sent = backend.last('/app/Login/forgetPwd')!
    expect([sent.bodyKind, sent.body, sent.query]).toEqual(['form', { pwd: '654321', phone: '13800000001', msg: '654321' }, {}])
    expect(fake.rec.loadingLog).toEqual(['正在修改密码中...'])
    expect([fake.modal?.title, fake.modal?.content, fake.modal?.confirmText, fake.modal?.showCancel]).toEqual(['密码修改成功', '请使用新密码登录', '确定', false])
    // The second sign-in page opens after this confirm, not straight after the backend's answer.
    fake.modal!.answer(true)
    await settle()
    // The same route twice: the new page is pushed on top, so the first one keeps its own state
    // underneath.
    expect(routes()).toEqual(['pages/public/login', 'pages/public/login'])
    expect((topFrame().find('input[type=tel]').element as HTMLInputElement).value).toBe('13800000001')
    // A password field shows that the new page starts in password mode, with the phone already
    // filled in.
    expect(topFrame().find('[placeholder="请输入登录密码"]').exists()).toBe(true)
    await back()
    await settle()
    expect(pageText()).toContain('完成')
  })

  it('shows the refusal in "密码修改失败" and keeps forgot mode; without an answer toasts', async () => {
    backend.post('/app/Login/forgetPwd', { code: 500, msg: '验证码错误或已过期' }, { times: 1 })
    await reset()
    expect([fake.modal?.title, fake.modal?.content]).toEqual(['密码修改失败', '验证码错误或已过期'])
    fake.modal!.answer(true)
    await settle()
    backend.fail('POST', '/app/Login/forgetPwd')
    await tap('完成')
    // The closed refusal dialog leaves the fields as they were, so "完成" can be tapped again
    // without refilling them.
    expect([fake.lastToast, fake.rec.loading, pageText().includes('忘记密码')]).toEqual(['密码修改失败，请重试', null, true])
  })

  it('"登录账号" returns to password mode and empties the code and new password; the tab keeps them', async () => {
    await openPage('/pages/public/login')
    await tap('忘记密码')
    await fill({ 请输入验证码: '111111', 请输入新密码: 'abcdef' })
    // Two labels with swapped words: "账号登录" is the tab and keeps what was typed, "登录账号" is the
    // link that empties it.
    await tap('账号登录')
    await tap('忘记密码')
    expect((topFrame().find('[placeholder="请输入验证码"]').element as HTMLInputElement).value).toBe('111111')
    await tap('登录账号')
    await tap('短信验证码登录')
    // Checked in code mode because both modes share the code value; the text typed in forgot mode
    // would otherwise turn up here.
    expect((topFrame().find('[placeholder="请输入验证码"]').element as HTMLInputElement).value).toBe('')
  })
})

describe('sign-in page: SMS code and countdown', () => {
  it('counts 60S down across code and forgot modes, then frees the button with the mode label', async () => {
    vi.useFakeTimers()
    backend.get('/app/Login/sendMsg/13800000001/smsLogin', { code: 0, msg: 'success' })
    await openPage('/pages/public/login?phone=13800000001')
    await tap('短信验证码登录')
    await tap('获取验证码')
    // Counting starts at 60, one more than on the binding page: 60S at once, 59S after a second,
    // 1S after 59 and free after 60.
    expect([fake.rec.loadingLog, fake.lastToast, codeButton().text()]).toEqual([['正在发送验证码...'], '验证码发送成功请注意查收', '60S'])
    expect(codeButton().attributes('disabled')).toBeDefined()
    await vi.advanceTimersByTimeAsync(1000)
    expect(codeButton().text()).toBe('59S')
    // Changing the mode must not stop or restart the countdown, or a switch would be a way round
    // the waiting time.
    await tap('账号登录')
    await tap('忘记密码')
    await vi.advanceTimersByTimeAsync(58_000)
    expect(codeButton().text()).toBe('1S')
    await tap('1S')
    // The tap on the running countdown sends nothing, so the first request remains the only one.
    expect(backend.calls(/sendMsg/)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    // The freed button takes the label of the mode shown at that moment, not of the one where the
    // countdown began.
    expect([codeButton().text(), codeButton().attributes('disabled')]).toEqual(['短信验证码', undefined])
    await tap('短信验证码登录')
    expect(codeButton().text()).toBe('获取验证码')
    vi.useRealTimers()
  })

  it('sends kind "forget" in forgot mode', async () => {
    backend.get('/app/Login/sendMsg/13800000001/forget', { code: 0 })
    await openPage('/pages/public/login?phone=13800000001')
    await tap('忘记密码')
    await tap('短信验证码')
    expect(backend.paths()).toEqual(['GET /app/Login/sendMsg/13800000001/forget'])
  })

  it.each([
    ['今日短信次数已用完', '今日短信次数已用完'],
    ['', '请一分钟后再获取验证码'],
  ])('shows a refusal %j in "短信发送失败" (%s) and keeps the button free', async (msg, content) => {
    backend.get('/app/Login/sendMsg/13800000001/smsLogin', { code: 500, msg })
    await openPage('/pages/public/login?phone=13800000001')
    await tap('短信验证码登录')
    await tap('获取验证码')
    // The label is still the normal one: a countdown starts after a sent code, not after a
    // refusal, so the user can try again.
    expect([fake.modal?.title, fake.modal?.content, fake.modal?.showCancel, fake.rec.loading, codeButton().text()]).toEqual(['短信发送失败', content, false, null, '获取验证码'])
  })

  it('hides the indicator without an answer', async () => {
    backend.fail('GET', '/app/Login/sendMsg/13800000001/smsLogin')
    await openPage('/pages/public/login?phone=13800000001')
    await tap('短信验证码登录')
    await tap('获取验证码')
    // Nothing but the loading message disappears: no toast is shown, and no countdown locks the
    // button.
    expect([fake.rec.loading, fake.rec.toasts, codeButton().text()]).toEqual([null, [], '获取验证码'])
  })

  it('stops the timer when the page unloads', async () => {
    vi.useFakeTimers()
    backend.get('/app/Login/sendMsg/13800000001/smsLogin', { code: 0 })
    await openPage('/pages/public/login?phone=13800000001')
    await tap('短信验证码登录')
    await tap('获取验证码')
    expect(vi.getTimerCount()).toBe(1)
    await openPage('/pages/public/register')
    // The timer belongs to the page, so opening another one must leave none running.
    expect(vi.getTimerCount()).toBe(0)
    vi.useRealTimers()
  })
})

describe('sign-in page: other ways', () => {
  // Each button follows its own capability, WeChat the installed app and Apple the device's
  // support. In forgot mode the Apple button is hidden although available, while the caption
  // stays.
  it.each([
    ['web', false, false, 'password', false, false, false],
    ['android', true, false, 'password', true, true, false],
    ['ios', false, true, 'password', true, false, true],
    ['ios', true, true, 'code', true, true, true],
    ['ios', false, true, 'forgot', true, false, false],
  ] as const)('%s, WeChat %s, Apple %s, %s mode: caption %s, WeChat %s, Apple %s', async (device, wechat, apple, mode, caption, wxButton, appleButton) => {
    // The device and its abilities are set before the page opens, so that it finds them from the
    // start.
    fake.setDevice(device)
    fake.rec.wechatInstalled = wechat
    fake.rec.appleAvailable = apple
    await openPage('/pages/public/login')
    if (mode === 'code') await tap('短信验证码登录')
    if (mode === 'forgot') await tap('忘记密码')
    const text = pageText()
    expect([text.includes('或使用其他方式登录'), text.includes('微信登录'), text.includes('Apple登录')]).toEqual([caption, wxButton, appleButton])
  })

  it('opens registration from "立即注册"', async () => {
    await openPage('/pages/public/login')
    await tap('立即注册')
    expect(routes()).toEqual(['pages/public/login', 'pages/public/register'])
  })
})
