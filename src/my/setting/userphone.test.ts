/*
 * Tests changing the phone number: field checks, the SMS code with its countdown, and the final
 * save. Both requests count as successful on status 0, and an answer with code 0 instead is
 * treated as a refusal. The stored phone may change after a successful save and must survive a
 * failed one. The save helper fills in the form and presses the main button.
 */
import { describe, expect, it, vi } from 'vitest'
import { backend, fake, openPage, pushPage, routes, settle, tap, topFrame, type } from '@/kit/testing'
import { getStorageSync, setStorageSync } from '@/kit/storage'

/**
 * An empty argument skips the typing, so that field keeps its initial state.
 */
async function save(phone: string, code: string) {
  if (phone) await type('请输入新手机号', phone)
  if (code) await type('请输入验证码', code)
  await topFrame().find('.main-btn').trigger('click')
  await settle()
}

const codeButton = () => topFrame().find('.code-btn')

describe('change-phone page', () => {
  // The code is checked before the phone: with both missing, the toast asks for the code. Neither
  // case reaches the backend.
  it.each([
    ['', '', '请输入验证码'],
    ['', '123456', '请输入手机号'],
  ])('%j / %j: "%s"', async (phone, code, toast) => {
    await openPage('/my/setting/userphone')
    await save(phone, code)
    expect([fake.rec.toasts.map((t) => t.title), backend.requests]).toEqual([[toast], []])
  })

  it('sends the code through the older family and counts down on status 0', async () => {
    vi.useFakeTimers()
    backend.get('/msg/sendMsg/13711112222/bind', { status: 0, msg: 'success' })
    await openPage('/my/setting/userphone')
    await type('请输入新手机号', '13711112222')
    await tap('获取验证码')
    // The countdown shows 59 at once, without the clock being advanced.
    expect([fake.rec.loadingLog, fake.lastToast, codeButton().text(), fake.rec.loading]).toEqual([['正在发送验证码...'], '验证码发送成功请注意查收', '59秒后重新获取', null])
    await openPage('/pages/public/login')
    // Leaving the page must stop the countdown, or its timer would go on running for a page that
    // is gone.
    expect(vi.getTimerCount()).toBe(0)
    vi.useRealTimers()
  })

  // In the second case the message reads success, yet it appears as an error because status is
  // absent. An empty message falls back to a fixed text.
  it.each([
    [{ status: 1, msg: '该手机号已被注册' }, '该手机号已被注册'],
    [{ code: 0, msg: 'success' }, 'success'],
    [{ status: 1, msg: '' }, '请一分钟后再获取验证码'],
  ])('refuses a code answer %j in "短信发送失败"', async (answer, content) => {
    backend.get('/msg/sendMsg/13711112222/bind', answer)
    await openPage('/my/setting/userphone')
    await type('请输入新手机号', '13711112222')
    await tap('获取验证码')
    expect([fake.modal?.title, fake.modal?.content, fake.rec.loading, codeButton().text()]).toEqual(['短信发送失败', content, null, '获取验证码'])
  })

  it('stores the new phone and goes back on status 0', async () => {
    setStorageSync('userId', '1001')
    setStorageSync('phone', '13800000001')
    backend.get('/user/changePhone', { status: 0, msg: 'success' })
    // Gives the page something to go back to after the save.
    await openPage('/my/setting/index')
    await pushPage('/my/setting/userphone')
    await save('13711112222', '123456')
    // The SMS code travels under the name msg.
    expect(backend.last('/user/changePhone')?.query).toEqual({ userId: '1001', phone: '13711112222', msg: '123456' })
    expect([fake.rec.loadingLog, getStorageSync('phone'), routes()]).toEqual([['加载中...'], '13711112222', ['my/setting/index']])
  })

  it.each([
    [{ status: 1, msg: '验证码错误或已过期' }, '验证码错误或已过期'],
    [{ code: 0, msg: 'success' }, 'success'],
  ])('shows %j in "绑定手机号失败" and keeps the phone', async (answer, content) => {
    setStorageSync('phone', '13800000001')
    backend.get('/user/changePhone', answer)
    await openPage('/my/setting/userphone')
    await save('13711112222', '123456')
    expect([fake.modal?.title, fake.modal?.content, fake.modal?.showCancel, getStorageSync('phone'), fake.rec.loading]).toEqual(['绑定手机号失败', content, false, '13800000001', null])
  })
})
