/*
 * Checks the page that binds an Alipay account: filling from the user record, the two input
 * checks, saving, and the delayed return. openAccount stores a token and user id and puts the page
 * on top of a plain one, so that going back has somewhere to land. A successful save writes the
 * local copies, while a refused one must leave both route and storage alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { setPageLoader } from '@/kit/navigation'
import { backend, fake, openPage, pushPage, routes, settle, tap, topFrame, type } from '@/kit/testing'
import { getStorageSync, setStorageSync } from '@/kit/storage'

const USER = '/app/user/selectUserById'
const UPDATE = '/app/user/updateUser'

// a quiet page underneath, for going back to
afterEach(() => setPageLoader('pages/my/index', null))

async function openAccount(user: unknown = { code: 0, data: { zhiFuBao: '', zhiFuBaoName: null } }) {
  setStorageSync('token', 'tok')
  setStorageSync('userId', '1002')
  backend.get(USER, user)
  // The loader has to be in place before this page is opened, since opening it is what calls the
  // loader.
  setPageLoader('pages/my/index', async () => ({ default: defineComponent({ render: () => h('p', 'below') }) }))
  await openPage('/pages/my/index')
  await pushPage('/my/wallet/zhifubao')
}
/**
 * Follows the order of the inputs on the page: the payee name first, then the account.
 */
const values = () => topFrame().findAll('input').map((i) => i.element.value)

describe('withdrawal account page', () => {
  it('fills the fields the user record has', async () => {
    await openAccount({ code: 0, data: { zhiFuBao: '13800000002', zhiFuBaoName: '王芳' } })
    expect(values()).toEqual(['王芳', '13800000002'])
  })

  it('asks nothing while no user is stored', async () => {
    await openPage('/my/wallet/zhifubao')
    expect(backend.calls(USER)).toEqual([])
  })

  it.each([
    ['', '王芳', '请设置收款人支付宝账号'],
    ['13800000002', '', '请设置收款人姓名'],
  ])('checks the account before the name (%j, %j)', async (acc, name, toast) => {
    await openAccount()
    await type('请输入支付宝收款人姓名', name)
    await type('请输入要绑定的支付宝手机号', acc)
    await tap('绑定账户')
    expect([fake.lastToast, backend.calls(UPDATE)]).toEqual([toast, []])
  })

  it('binds the account, stores both copies and goes back a second later', async () => {
    await openAccount()
    // Started once the pages are open but before the tap, so that the one-second wait for going
    // back runs on the fake clock.
    vi.useFakeTimers()
    backend.post(UPDATE, { code: 0, msg: 'success' })
    await type('请输入支付宝收款人姓名', '王芳')
    await type('请输入要绑定的支付宝手机号', '13800000002')
    await tap('绑定账户')
    expect(fake.rec.loadingLog).toContain('修改中...')
    expect(backend.last(UPDATE)?.body).toEqual({ zhiFuBao: '13800000002', zhiFuBaoName: '王芳' })
    expect([fake.lastToast, fake.rec.loading, getStorageSync('zhiFuBao'), getStorageSync('zhiFuBaoName')]).toEqual(['修改成功', null, '13800000002', '王芳'])
    // The page is still visible during that second, so a repeated tap must not send the account
    // twice.
    await tap('绑定账户')
    expect(backend.calls(UPDATE)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    vi.useRealTimers()
    await settle()
    expect(routes()).toEqual(['pages/my/index'])
  })

  it('shows the refusal and stays', async () => {
    await openAccount()
    backend.post(UPDATE, { code: 500, msg: '账号格式错误' })
    await type('请输入支付宝收款人姓名', '王芳')
    await type('请输入要绑定的支付宝手机号', '138')
    await tap('绑定账户')
    // The empty string is what storage gives for the absent copy: a refused account must not be
    // stored.
    expect([fake.lastToast, fake.rec.loading, routes().at(-1), getStorageSync('zhiFuBao')]).toEqual(['账号格式错误', null, 'my/wallet/zhifubao', ''])
  })
})
