/*
 * Binds a phone number to a WeChat or Apple sign-in and checks the field rules, the chosen
 * endpoint, the stored session and the code countdown. Identity and profile values reach the page
 * through its query, whereas the WeChat access token is left beforehand with handOverWeChat and
 * picked up by open id. fill and submit work the form, after which the tests compare requests,
 * storage writes and the page stack.
 */
import { describe, expect, it, vi } from 'vitest'
import { backend, fake, openPage, pushPage, routes, settle, tap, topFrame, type } from '@/kit/testing'
import { getStorageSync } from '@/kit/storage'
import { handOverWeChat } from '@/services/pendingWeChat'
import { clearedLeftovers, leftovers, signInAnswer, storePreviousAccount, storeWrites } from '@/services/signIn.fixtures'

async function submit() {
  await topFrame().find('.main-btn').trigger('click')
  await settle()
}

async function fill(phone: string, code: string) {
  // An empty argument leaves its field untouched, which is how the missing-value rows are made.
  if (phone) await type('请输入手机号', phone)
  if (code) await type('请输入验证码', code)
}

const codeButton = () => topFrame().find('.code-btn')

describe('phone binding: checks', () => {
  // The rows follow the order of the checks: phone present, phone valid, code present. The second
  // number has ten digits, and in no row does a request leave the page.
  it.each([
    ['', '', '请输入手机号'],
    ['1380000000', '123456', '请输入正确的手机号'],
    ['13800000001', '', '请输入验证码'],
  ])('submit with %j and code %j: "%s"', async (phone, code, toast) => {
    await openPage('/pages/public/bind?wxOpenId=oX')
    await fill(phone, code)
    await submit()
    expect([fake.rec.toasts.map((t) => t.title), backend.requests]).toEqual([[toast], []])
  })

  it.each([
    ['', '请输入手机号'],
    ['1380000000', '请输入正确的手机号'],
  ])('the code button with %j: "%s"', async (phone, toast) => {
    await openPage('/pages/public/bind?wxOpenId=oX')
    await fill(phone, '')
    await tap('获取验证码')
    expect([fake.lastToast, backend.requests]).toEqual([toast, []])
  })

  it('fills the phone from the query, and a second-digit-2 phone may get a code (length rule)', async () => {
    backend.get('/app/Login/sendMsg/12800000001/bind', { code: 0 })
    // Eleven digits are enough to get a code here; the sign-in page refuses this same number.
    await openPage('/pages/public/bind?phone=12800000001')
    await tap('获取验证码')
    expect(backend.paths()).toEqual(['GET /app/Login/sendMsg/12800000001/bind'])
  })
})

describe('phone binding: binding', () => {
  // isApple arrives as text, and the text '0' is truthy in JavaScript, so the first row guards
  // against taking it for a yes.
  it.each([
    ['isApple 0', '/pages/public/bind?isApple=0&wxOpenId=oX', '/app/Login/insertWxAppUser'],
    ['no isApple', '/pages/public/bind?wxOpenId=oX', '/app/Login/insertWxAppUser'],
    ['isApple 1', '/pages/public/bind?isApple=1&appleId=A1', '/app/Login/apple_BindMobile'],
  ])('with %s binds through %s', async (_name, url, path) => {
    // A refusal ends the flow right after the binding request, so the path list holds that one
    // entry.
    backend.post(path, { code: 500, msg: '验证码错误或已过期' })
    await openPage(url)
    await fill('13800000001', '123456')
    await submit()
    expect(backend.paths()).toEqual([`POST ${path}`])
  })

  it('sends an empty access token when nothing was handed over for this open id, and the profile values from the query', async () => {
    // This token belongs to another open id, so it must not be sent for oX. The token in the link
    // below is not used as a replacement either.
    handOverWeChat({ wxOpenId: 'oOTHER', accessToken: 'other-secret' })
    backend.post('/app/Login/insertWxAppUser', { code: 500, msg: '微信授权已失效，请重新登录' })
    await openPage('/pages/public/bind?wxOpenId=oX&userName=小王&sex=1&token=from-a-link')
    await fill('13800000001', '123456')
    await submit()
    // Query values are sent as text, so sex is '1', and those missing from the link become empty
    // strings.
    expect(backend.last('/app/Login/insertWxAppUser')?.body).toMatchObject({ wxOpenId: 'oX', accessToken: '', userName: '小王', sex: '1', unionId: '', avatar: '' })
    expect([fake.modal?.title, fake.modal?.content, fake.modal?.showCancel, fake.rec.loading]).toEqual(['绑定失败', '微信授权已失效，请重新登录', false, null])
  })

  it('stores its five keys over a cleared session and replaces itself by role selection', async () => {
    storePreviousAccount()
    handOverWeChat({ wxOpenId: 'oX', accessToken: 'wx-secret' })
    backend.post('/app/Login/insertWxAppUser', signInAnswer({ wxOpenId: 'oX' }, 'tok-bound'))
    await openPage('/pages/public/login')
    // Pushed on top of the sign-in page so that the stack can show the difference: binding
    // replaces itself and leaves the page below in place.
    await pushPage('/pages/public/bind?wxOpenId=oX')
    await fill('13800000001', '123456')
    // Recording starts just before the submit, which keeps the seeding of the previous account out
    // of the list.
    const writes = storeWrites()
    await submit()
    expect(fake.rec.loadingLog).toEqual(['正在绑定中...'])
    expect(fake.rec.toasts).toEqual([{ title: '绑定成功', icon: 'none', duration: 3500 }])
    expect(writes()).toEqual(['token', 'userInfo', 'userId', 'invitationCode', 'wxOpenId'])
    // userType and phone are empty because the old session was cleared and binding does not write
    // them itself.
    expect([getStorageSync('token'), getStorageSync('userType'), getStorageSync('phone')]).toEqual(['tok-bound', '', ''])
    expect(leftovers()).toEqual(clearedLeftovers)
    expect([routes(), fake.rec.loading]).toEqual([['pages/public/login', 'pages/public/selectIdentity/selectIdentity'], null])
  })

  it('closes the indicator silently without an answer and keeps the form', async () => {
    backend.fail('POST', '/app/Login/insertWxAppUser')
    await openPage('/pages/public/bind?wxOpenId=oX')
    await fill('13800000001', '123456')
    await submit()
    expect([fake.rec.loading, fake.rec.toasts, fake.rec.modals, routes()]).toEqual([null, [], [], ['pages/public/bind']])
    expect((topFrame().find('[placeholder="请输入验证码"]').element as HTMLInputElement).value).toBe('123456')
  })
})

describe('phone binding: code button', () => {
  it('counts "59秒后重新获取" down and is free again after 59 s; the timer ends with the page', async () => {
    vi.useFakeTimers()
    backend.get('/app/Login/sendMsg/13800000001/bind', { code: 0 })
    await openPage('/pages/public/bind?phone=13800000001')
    await tap('获取验证码')
    // The disabled attribute reads as an empty string when it is set and as undefined when it is
    // not.
    expect([fake.lastToast, codeButton().text(), codeButton().attributes('disabled')]).toEqual(['验证码发送成功请注意查收', '59秒后重新获取', ''])
    // The label starts at 59, so 58 seconds later it reads 1, and one more second frees the
    // button.
    await vi.advanceTimersByTimeAsync(58_000)
    expect(codeButton().text()).toBe('1秒后重新获取')
    await vi.advanceTimersByTimeAsync(1000)
    expect([codeButton().text(), codeButton().attributes('disabled')]).toEqual(['获取验证码', undefined])
    await tap('获取验证码')
    expect(vi.getTimerCount()).toBe(1)
    await openPage('/pages/public/login')
    // Opening another page must stop the running countdown, or it would go on ticking for a page
    // that is gone.
    expect(vi.getTimerCount()).toBe(0)
    vi.useRealTimers()
  })

  it('shows a refusal in "短信发送失败" with one button', async () => {
    backend.get('/app/Login/sendMsg/13800000001/bind', { code: 500, msg: '' })
    await openPage('/pages/public/bind?phone=13800000001')
    await tap('获取验证码')
    // An empty server message is replaced by a default hint. The label is unchanged, so no
    // countdown starts after a refusal.
    expect([fake.modal?.title, fake.modal?.content, fake.modal?.showCancel, codeButton().text()]).toEqual(['短信发送失败', '请一分钟后再获取验证码', false, '获取验证码'])
  })
})
