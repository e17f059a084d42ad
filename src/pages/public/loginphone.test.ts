/*
 * Drives the phone sign-in page against a fake backend and compares toasts, request bodies,
 * storage writes and the route stack with exact lists. A journey registers its backend answers,
 * fills the fields by placeholder, presses the main button and lets pending work settle before it
 * asserts. Storage is prepared or watched before the page opens, because the page changes the
 * session along the way.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { backend, fake, openPage, routes, settle, tap, topFrame, type } from '@/kit/testing'
import { getStorageSync } from '@/kit/storage'
import { clearedLeftovers, leftovers, signInAnswer, storePreviousAccount, storeWrites } from '@/services/signIn.fixtures'
import { answerMyTabReads } from '@/pages/my/index.fixtures'

// These journeys may end on the "my" tab, which reads its data at show.
beforeEach(answerMyTabReads)

/**
 * An empty argument leaves its field untouched, which is how the cases reach the "missing" toasts.
 * Every call opens the page anew, so a second attempt on the same form has to press the button
 * directly.
 */
async function signIn(phone: string, password: string) {
  await openPage('/pages/public/loginphone')
  if (phone) await type('请输入手机号', phone)
  if (password) await type('请输入密码', password)
  await topFrame().find('.main-btn').trigger('click')
  await settle()
}

describe('phone sign-in page', () => {
  it.each([
    ['', '', '请输入手机号'],
    ['1380000000', '123456a', '请输入正确的手机号'],
    ['13800000001', '', '请输入密码'],
  ])('%j / %j: "%s", after the stored session is gone', async (phone, password, toast) => {
    // The old session is stored before the page opens. None of these inputs gets as far as a
    // request, yet the token and leftovers must be gone, so the clearing cannot depend on a
    // successful sign-in.
    storePreviousAccount()
    await signIn(phone, password)
    expect([fake.rec.toasts.map((t) => t.title), backend.requests, getStorageSync('token'), leftovers()]).toEqual([[toast], [], '', clearedLeftovers])
  })

  it.each([
    ['是', 'pages/public/selectIdentity/selectIdentity'],
    ['否', 'pages/my/index'],
  ])('sends password, phone and openId, stores the code-mode keys and, with 339 %j, relaunches %s', async (value, landing) => {
    backend.post('/app/Login/loginApp', signInAnswer())
    backend.get('/app/UserVip/isUserVip', { code: 0, data: false })
    backend.get('/app/common/type/339', { code: 0, data: { value } })
    const writes = storeWrites()
    await signIn('12800000001', '123456a')
    const sent = backend.last('/app/Login/loginApp')!
    expect([sent.bodyKind, sent.body]).toEqual(['form', { password: '123456a', phone: '12800000001', openId: '' }])
    // The list is ordered, so moving, adding or dropping a storage write breaks the test.
    expect(writes()).toEqual(['userId', 'token', 'phone', 'userName', 'avatar', 'invitationCode', 'inviterCode', 'isVip', 'userType'])
    expect(routes()).toEqual([landing])
  })

  it('toasts a refusal; without an answer closes the indicator', async () => {
    // The refusal is good for one press only; the second press then meets the transport failure
    // registered below.
    backend.post('/app/Login/loginApp', { code: 500, msg: '账号或密码错误' }, { times: 1 })
    await signIn('13800000001', 'nope12')
    expect([fake.lastToast, fake.rec.loading]).toEqual(['账号或密码错误', null])
    backend.fail('POST', '/app/Login/loginApp')
    await topFrame().find('.main-btn').trigger('click')
    await settle()
    // The toast count still being 1 means the failed request added none to the earlier refusal.
    expect([fake.rec.toasts.length, fake.rec.loading, routes()]).toEqual([1, null, ['pages/public/loginphone']])
  })

  it.each([
    ['忘记密码', 'pages/public/forgetPwd'],
    ['立即注册', 'pages/public/register'],
  ])('"%s" opens %s', async (link, route) => {
    await openPage('/pages/public/loginphone')
    await tap(link)
    await vi.waitFor(() => expect(routes()).toEqual(['pages/public/loginphone', route]))
  })
})
