import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { backend, fake, settle } from '@/kit/testing'
import type { RecordedRequest } from '@/kit/testing/backend'
import { installPlatform } from '@/kit/platform'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/kit/storage'
import { onHide, onLaunch, onShow, UNREAD_POLL_MS } from './application'

const CONFIG_IDS = [602, 257, 322, 324, 321, 323, 421, 422, 419, 420, 814]
const CONFIG_KEYS: Record<number, string> = {
  602: 'chatSearchKeys',
  257: 'XCXIsSelect',
  322: 'kefu',
  324: 'kefuAppid',
  321: 'kefuq',
  323: 'kefuAppidq',
  421: 'vipMsgNum',
  422: 'msgNum',
  419: 'vipMsgPrice',
  420: 'msgPrice',
  814: 'sdkAppId',
}
const configPath = (id: number) => `/app/common/type/${id}`
const CHAT_COUNT = '/app/chat/selectChatCount'

/** Every configuration read answers `v<id>`, unless `answers` scripts it. */
function answerConfig(answers: Record<number, unknown> = {}) {
  backend.get(/^\/app\/common\/type\/\d+$/, (req: RecordedRequest) => {
    const id = Number(req.path.split('/').pop())
    return id in answers ? answers[id] : { code: 0, msg: 'success', data: { id, value: `v${id}` } }
  })
}

function signIn(userId: unknown = '1001') {
  setStorageSync('token', 'tok-secret')
  setStorageSync('userId', userId)
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
})

describe('launch', () => {
  it('checks for updates without the manual flag, stores isDial and polls nothing while signed out', async () => {
    vi.useFakeTimers()
    onLaunch()
    expect(fake.rec.updateChecks).toEqual([false])
    expect(getStorageSync('isDial')).toBe(false)
    await vi.advanceTimersByTimeAsync(UNREAD_POLL_MS * 3)
    expect(backend.requests).toEqual([])
  })

  it.each([
    ['rejects', () => Promise.reject(new Error('no update service'))],
    ['throws', () => {
      throw new Error('plug-in missing')
    }],
  ])('goes on when the update check %s', async (_how, checkUpdate) => {
    vi.useFakeTimers()
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    installPlatform({ native: { ...fake.impl.native, checkUpdate } })
    signIn()
    backend.get(CHAT_COUNT, { code: 0, data: { chatCount: 1, messageCount: 4 } })
    expect(() => onLaunch()).not.toThrow()
    await vi.advanceTimersByTimeAsync(UNREAD_POLL_MS)
    expect([getStorageSync('isDial'), getStorageSync('messageCount')]).toEqual([false, 4])
    expect(fake.rec.toasts).toEqual([])
  })

  it('polls every 6000 ms from launch, reading userId afresh at each tick', async () => {
    vi.useFakeTimers()
    backend.get(CHAT_COUNT, { code: 0, data: { chatCount: 2, messageCount: 5 } })
    onLaunch()
    const calls = () => backend.calls(CHAT_COUNT).length

    await vi.advanceTimersByTimeAsync(UNREAD_POLL_MS)
    expect(calls()).toBe(0) // signed out

    signIn(1001) // a sign-in stores the id: the next tick asks
    await vi.advanceTimersByTimeAsync(UNREAD_POLL_MS - 1)
    expect(calls()).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(calls()).toBe(1)
    expect(backend.last(CHAT_COUNT)).toMatchObject({ method: 'GET', query: {}, bodyKind: 'none' })
    expect(getStorageSync('messageCount')).toBe(5)

    await vi.advanceTimersByTimeAsync(UNREAD_POLL_MS)
    expect(calls()).toBe(2)

    clearStorageSync() // log-out: the poll stops asking, but keeps running
    await vi.advanceTimersByTimeAsync(UNREAD_POLL_MS * 2)
    expect(calls()).toBe(2)

    signIn('1002')
    onHide() // hiding does not stop it either
    await vi.advanceTimersByTimeAsync(UNREAD_POLL_MS)
    expect(calls()).toBe(3)
  })

  it.each([
    ['a count', { code: 0, data: { chatCount: 1, messageCount: 9 } }, 9],
    ['a zero count', { code: 0, data: { chatCount: 0, messageCount: 0 } }, 0],
    ['a refusal', { code: 401, msg: '请先登录' }, 7],
    ['code 0 without data', { code: 0, msg: 'success', data: null }, 7],
    ['a transport failure', 'fail', 7],
    ['a body that is not JSON', '<html>502 Bad Gateway</html>', 7],
  ])('stores messageCount from %s only when the code is 0', async (_name, answer, stored) => {
    vi.useFakeTimers()
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    signIn()
    setStorageSync('messageCount', 7)
    if (answer === 'fail') backend.fail('GET', CHAT_COUNT)
    else backend.get(CHAT_COUNT, answer)
    onLaunch()
    await vi.advanceTimersByTimeAsync(UNREAD_POLL_MS)
    expect(backend.calls(CHAT_COUNT)).toHaveLength(1)
    expect(getStorageSync('messageCount')).toBe(stored)
    expect(fake.rec.toasts).toEqual([])
  })

  it('starts a request at every tick whether or not the last one has answered', async () => {
    vi.useFakeTimers()
    signIn()
    backend.get(CHAT_COUNT, { code: 0, data: { messageCount: 1 } }, { delay: UNREAD_POLL_MS * 3 })
    onLaunch()
    await vi.advanceTimersByTimeAsync(UNREAD_POLL_MS * 3)
    expect(backend.calls(CHAT_COUNT)).toHaveLength(3)
  })
})

describe('show', () => {
  it('asks the eleven values one after the other without waiting, and stores each', async () => {
    vi.useFakeTimers()
    answerConfig()
    // the first value answers last: the others are out and stored before it
    backend.get(configPath(602), { code: 0, data: { value: '刷单,押金' } }, { delay: 500 })
    const shown = onShow()
    expect(backend.paths()).toEqual(CONFIG_IDS.map((id) => `GET ${configPath(id)}`))
    await vi.advanceTimersByTimeAsync(100)
    expect(getStorageSync('sdkAppId')).toBe('v814')
    expect(getStorageSync('chatSearchKeys')).toBe('')
    await vi.advanceTimersByTimeAsync(400)
    await shown
    const stored = Object.fromEntries(CONFIG_IDS.map((id) => [CONFIG_KEYS[id], getStorageSync(CONFIG_KEYS[id])]))
    expect(stored).toEqual({
      chatSearchKeys: '刷单,押金',
      XCXIsSelect: '是',
      kefu: 'v322',
      kefuAppid: 'v324',
      kefuq: 'v321',
      kefuAppidq: 'v323',
      vipMsgNum: 'v421',
      msgNum: 'v422',
      vipMsgPrice: 'v419',
      msgPrice: 'v420',
      sdkAppId: 'v814',
    })
    expect(backend.calls(/^\/app\/common\/type\//).every((r) => r.bodyKind === 'none' && !r.headers.token)).toBe(true)
  })

  it.each([
    { id: 602, answer: { code: 0, data: { value: '' } }, stored: 'old', why: 'an empty list' },
    { id: 602, answer: { code: 0, data: null }, stored: 'old', why: 'no data' },
    { id: 257, answer: { code: 0, data: { value: '否' } }, stored: '是', why: 'any value' },
    { id: 257, answer: { code: 0, msg: 'success' }, stored: '是', why: 'code 0 alone' },
    { id: 257, answer: { code: 500, msg: '参数不存在' }, stored: 'old', why: 'a refusal' },
    { id: 322, answer: { code: 0, data: { value: 'https://kf.example.cn/s' } }, stored: 'https://kf.example.cn/s', why: 'a value' },
    { id: 322, answer: { code: 0, data: { value: '' } }, stored: '', why: 'an empty value' },
    { id: 322, answer: { code: 0, data: null }, stored: 'old', why: 'null data' },
    { id: 321, answer: { code: 0, msg: 'success' }, stored: 'old', why: 'no data' },
    { id: 421, answer: { code: 401, msg: '请先登录' }, stored: 'old', why: 'a refusal' },
    { id: 421, answer: { code: 0, data: { value: 12 } }, stored: '12', why: 'a number' },
    { id: 420, answer: 'not json', stored: 'old', why: 'a body that is not JSON' },
    { id: 814, answer: 'fail', stored: 'old', why: 'a transport failure' },
    { id: 814, answer: { code: 0, data: { value: '1400000001' } }, stored: '1400000001', why: 'a value' },
  ])('value $id from $why leaves the key as "$stored"', async ({ id, answer, stored }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    answerConfig()
    if (answer === 'fail') backend.fail('GET', configPath(id))
    else backend.get(configPath(id), answer)
    setStorageSync(CONFIG_KEYS[id], 'old')
    await onShow()
    expect(getStorageSync(CONFIG_KEYS[id])).toBe(stored)
    // the other values are stored whatever happens to this one
    const other = id === 814 ? 420 : 814
    expect(getStorageSync(CONFIG_KEYS[other])).toBe(`v${other}`)
    expect([fake.rec.toasts, fake.rec.loading]).toEqual([[], null])
  })

  it('logs "App Show" and, on hide, "App Hide" and nothing else', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    answerConfig()
    await onShow()
    const before = backend.requests.length
    onHide()
    expect(log.mock.calls.map((c) => c[0])).toEqual(['App Show', 'App Hide'])
    expect(backend.requests.length).toBe(before)
  })
})

describe('push client id at show', () => {
  const REPORT = '/app/user/updateClientId'

  it('on Android, signed in: sends both values in the query, with no body', async () => {
    fake.setDevice('android')
    fake.rec.pushClientId = 'cid/1&x=2'
    signIn('1234567890123456789')
    answerConfig()
    backend.post(REPORT, { code: 0, msg: 'success' })
    await onShow()
    const report = backend.calls(REPORT)
    expect(report).toHaveLength(1)
    expect(report[0]).toMatchObject({
      method: 'POST',
      query: { clientId: 'cid/1&x=2', userId: '1234567890123456789' },
      bodyKind: 'none',
      headers: { token: 'tok-secret' },
    })
    expect(backend.requests).toHaveLength(12)
  })

  it.each([
    ['signed out on Android', 'android', false],
    ['signed in on iOS', 'ios', true],
    ['signed in on the web', 'web', true],
  ] as const)('%s: only the eleven reads go out', async (_name, device, signedIn) => {
    fake.setDevice(device)
    if (signedIn) signIn()
    answerConfig()
    await onShow()
    await settle()
    expect(backend.paths()).toEqual(CONFIG_IDS.map((id) => `GET ${configPath(id)}`))
  })

  it.each([
    ['has no client id', async () => ''],
    ['fails', () => Promise.reject(new Error('registration failed'))],
  ])('sends nothing when the push service %s', async (_name, pushClientId) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    fake.setDevice('android')
    installPlatform({ native: { ...fake.impl.native, pushClientId } })
    signIn()
    answerConfig()
    await onShow()
    expect(backend.calls(REPORT)).toEqual([])
    expect(fake.rec.toasts).toEqual([])
  })

  it.each([
    ['a refusal', () => backend.post(REPORT, { code: 403, msg: '无权操作' })],
    ['a transport failure', () => backend.fail('POST', REPORT)],
  ])('reads nothing from %s and shows nothing', async (_name, script) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    fake.setDevice('android')
    signIn()
    answerConfig()
    script()
    await expect(onShow()).resolves.toBeUndefined()
    expect(backend.calls(REPORT)).toHaveLength(1)
    expect([fake.rec.toasts, getStorageSync('kefu')]).toEqual([[], 'v322'])
  })
})
