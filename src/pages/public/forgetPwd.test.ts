/*
 * Resets a forgotten password and checks the field rules, the request, the refusal dialog and the
 * way on to phone sign-in. reset opens the page, types the given values by placeholder and
 * submits; answers therefore have to be scripted before it is called.
 */
import { describe, expect, it, vi } from 'vitest'
import { backend, fake, openPage, routes, settle, tap, topFrame, type } from '@/kit/testing'

async function reset(fields: Record<string, string>) {
  await openPage('/pages/public/forgetPwd')
  for (const [placeholder, value] of Object.entries(fields)) await type(placeholder, value)
  await topFrame().find('.main-btn').trigger('click')
  await settle()
}

describe('reset page', () => {
  // No row fills in the code, yet none complains about it. Six characters suffice for the
  // password: '12345' is refused, while '123456' is sent in the next test.
  it.each([
    [{}, '请输入手机号'],
    [{ 请输入手机号: '13800000001' }, '请设置密码'],
    [{ 请输入手机号: '13800000001', 请设置新密码: '12345' }, '密码位数必须大于六位'],
  ])('%j: "%s"', async (fields, toast) => {
    await reset(fields)
    expect([fake.rec.toasts.map((t) => t.title), backend.requests]).toEqual([[toast], []])
  })

  it('sends an empty code as it is and shows the refusal in "密码找回失败"', async () => {
    backend.post('/app/Login/forgetPwd', { code: 500, msg: '验证码错误或已过期' })
    // A three-digit phone goes through, because submitting only asks for some number; the format
    // is checked by the code button.
    await reset({ 请输入手机号: '138', 请设置新密码: '123456' })
    expect(backend.last('/app/Login/forgetPwd')?.body).toEqual({ pwd: '123456', phone: '138', msg: '' })
    expect([fake.modal?.title, fake.modal?.content, fake.modal?.showCancel, fake.rec.loading]).toEqual(['密码找回失败', '验证码错误或已过期', false, null])
  })

  it('opens the phone sign-in page on top after a reset', async () => {
    backend.post('/app/Login/forgetPwd', { code: 0 })
    await reset({ 请输入手机号: '13800000001', 请输入验证码: '123456', 请设置新密码: '654321' })
    await vi.waitFor(() => expect(routes()).toEqual(['pages/public/forgetPwd', 'pages/public/loginphone']))
    expect([fake.rec.loadingLog, fake.rec.loading]).toEqual([['正在修改密码中...'], null])
  })

  it.each([
    ['', '请输入手机号', []],
    ['1380000000', '请输入正确的手机号', []],
    ['13800000001', '验证码发送成功请注意查收', ['GET /app/Login/sendMsg/13800000001/forget']],
  ])('the code button with %j: "%s"', async (phone, toast, paths) => {
    // Scripted for each row, though only the valid number gets as far as using it.
    backend.get('/app/Login/sendMsg/13800000001/forget', { code: 0 })
    await openPage('/pages/public/forgetPwd')
    if (phone) await type('请输入手机号', phone)
    await tap('获取验证码')
    expect([fake.lastToast, backend.paths()]).toEqual([toast, paths])
  })
})
