/*
 * Checks the password-change form: which inputs stop before a request, what an accepted change
 * sends and how it leaves the page, and how a refusal is shown. The shared helper only fills and
 * submits the page on top, so each test opens its own page stack first.
 */
import { describe, expect, it, vi } from 'vitest'
import { backend, fake, openPage, pushPage, routes, settle, topFrame, type } from '@/kit/testing'
import { getStorageSync, setStorageSync } from '@/kit/storage'

async function change(oldPwd: string, pwd: string) {
  if (oldPwd) await type('请输入旧密码', oldPwd)
  if (pwd) await type('请设置新密码', pwd)
  await topFrame().find('.main-btn').trigger('click')
  await settle()
}

describe('password-change page', () => {
  // The old password is checked before the new one, and only the first problem is toasted. Five
  // characters are stopped, while six pass: '123456' with an empty new password moves on to the
  // next message.
  it.each([
    ['', '', '请输入旧密码'],
    ['12345', '', '旧密码位数必须大于六位'],
    ['123456', '', '请设置新密码'],
    ['123456', '12345', '新密码位数必须大于六位'],
  ])('old %j, new %j: "%s"', async (oldPwd, pwd, toast) => {
    await openPage('/pages/public/pwd')
    await change(oldPwd, pwd)
    expect([fake.rec.toasts.map((t) => t.title), backend.requests]).toEqual([[toast], []])
  })

  it('sends both passwords in the body, toasts and goes back 1000 ms later with the session kept', async () => {
    vi.useFakeTimers()
    setStorageSync('token', 'tok')
    backend.post('/app/user/updatePwd', { code: 0 })
    // The settings page lies underneath so that going back has somewhere to land.
    await openPage('/my/setting/index')
    await pushPage('/pages/public/pwd')
    await change('123456a', 'abcdef')
    const sent = backend.last('/app/user/updatePwd')!
    expect([sent.bodyKind, sent.query, sent.body, sent.headers.token]).toEqual(['form', {}, { pwd: 'abcdef', oldPwd: '123456a' }, 'tok'])
    expect([fake.rec.loadingLog, fake.lastToast]).toEqual([['正在修改密码中...'], '密码修改成功！下次请使用新密码登录！'])
    // At 999 ms the page must still be there. One more millisecond reaches the 1000 ms delay, and
    // a further 500 ms leaves time for the back navigation before the stack is read.
    await vi.advanceTimersByTimeAsync(999)
    expect(routes()).toEqual(['my/setting/index', 'pages/public/pwd'])
    await vi.advanceTimersByTimeAsync(1)
    await vi.advanceTimersByTimeAsync(500)
    expect([routes(), getStorageSync('token')]).toEqual([['my/setting/index'], 'tok'])
    vi.useRealTimers()
  })

  it('shows a refusal in "密码修改失败"', async () => {
    backend.post('/app/user/updatePwd', { code: 500, msg: '原密码错误' })
    await openPage('/pages/public/pwd')
    await change('123456', 'abcdef')
    expect([fake.modal?.title, fake.modal?.content, fake.modal?.showCancel, fake.rec.loading]).toEqual(['密码修改失败', '原密码错误', false, null])
  })
})
