/*
 * Checks the settings menu and its log-out. Menu taps must lead to their routes, and log-out must
 * ask first, then clear the entire store and restart at the home page. A cancel or a failed
 * clearing has to leave both the session and the current page as they were. Tests that confirm do
 * so by answering the recorded modal by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { backend, fake, openPage, routes, settle, tap } from '@/kit/testing'
import { moduleLoader, setPageLoader } from '@/kit/navigation'
import { getStorageSync, setStorageSync, storageKeys } from '@/kit/storage'
import { $queue } from '@/services/queue'

// The home page loads its own data: a probe stands in for it.
const HOME = 'pages/index/index'
/**
 * Read before a test can install the probe, so that the real loader can be put back afterwards.
 * Loaders are shared between tests, and a leftover probe would replace the home page for the next
 * one.
 */
const original = moduleLoader(HOME)
afterEach(() => setPageLoader(HOME, original ?? null))
const probeHome = () => setPageLoader(HOME, async () => ({ default: defineComponent({ render: () => h('div', '首页') }) }))

function storeSession() {
  // EditAddress and kefu are no login data; they show that log-out empties the whole store and not
  // just the token.
  for (const [k, v] of Object.entries({ token: 'tok-1001', userId: '1001', userType: 1, kefu: 'https://kefu.example/a', EditAddress: 3 })) setStorageSync(k, v)
}

describe('settings centre', () => {
  it.each([
    ['修改密码', 'pages/public/pwd'],
    ['用户协议', 'my/setting/xieyi'],
    ['隐私政策', 'my/setting/mimi'],
    ['关于我们', 'my/setting/about'],
  ])('"%s" opens %s', async (label, route) => {
    // The agreement pages request their text on load, and this pattern answers whichever of them
    // opens.
    backend.get(/^\/app\/common\/type\//, { code: 0, data: { value: '<p>协议</p>' } })
    await openPage('/my/setting/index')
    await tap(label)
    expect(routes()).toEqual(['my/setting/index', route])
  })

  it('keeps the session when the log-out is cancelled', async () => {
    storeSession()
    await openPage('/my/setting/index')
    await tap('退出登录')
    expect([fake.modal?.title, fake.modal?.content, fake.modal?.confirmColor, fake.modal?.showCancel]).toEqual(['提示', '确定退出登录吗？', '#3FA6FF', true])
    fake.modal!.answer(false)
    await settle()
    // The empty loading log shows that log-out never began.
    expect([getStorageSync('token'), fake.rec.loadingLog, routes()]).toEqual(['tok-1001', [], ['my/setting/index']])
  })

  it('clears the whole store on confirm and starts again at the home page', async () => {
    probeHome()
    storeSession()
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    await openPage('/my/setting/index')
    await tap('退出登录')
    fake.modal!.answer(true)
    await settle()
    expect(storageKeys()).toEqual([])
    // The route stack holds the home page alone, so there is no way back to the settings of the
    // ended session.
    expect([fake.rec.loadingLog, fake.rec.loading, fake.rec.toasts, routes()]).toEqual([['正在退出登录...'], null, [{ title: '已退出登录', icon: 'success', duration: 1500 }], [HOME]])
    expect(log).toHaveBeenCalledWith('缓存清空成功')
  })

  it('keeps the session and says so when the store cannot be cleared', async () => {
    storeSession()
    // Throws before anything is removed, which is why the token must still be there below.
    vi.spyOn($queue, 'clearAll').mockImplementation(() => {
      throw new Error('quota')
    })
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    await openPage('/my/setting/index')
    await tap('退出登录')
    fake.modal!.answer(true)
    await settle()
    expect([getStorageSync('token'), fake.rec.loading, fake.rec.toasts, routes()]).toEqual(['tok-1001', null, [{ title: '退出登录失败', icon: 'error', duration: 1500 }], ['my/setting/index']])
    expect(error.mock.calls[0][0]).toBe('清空缓存失败:')
  })
})
