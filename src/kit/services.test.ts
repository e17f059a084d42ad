/*
 * Exercises storage, the HTTP client, url building, sockets, url opening and the permission banner
 * against a scripted back end and a fake platform, so no real server or device takes part. A case
 * first scripts what the outside will do, then calls the kit function, and checks both the
 * returned value and what the fakes recorded.
 */
import { describe, expect, it, vi } from 'vitest'
import { clearStorageSync, getStorageSync, setStorageSync } from './storage'
import { request, TransportError } from './http'
import { connectSocket } from './socket'
import { isWebUrl, openURL } from './device'
import { buildQuery, routeUrl } from './query'
import { chooseImage } from './media'
import { permissionBanner } from './permissions'
import { installPlatform } from './platform'
import { backend, expectConsole, fake, FakeSocket } from './testing'
import { appConfig } from '@/config'

describe('storage', () => {
  it.each([
    ['text', 'abc'],
    ['number', 42],
    ['object', { a: [1, '2'] }],
    ['boolean', false],
  ])('keeps a %s value as it was written', (_k, v) => {
    // `false` is in the table because it is falsy: it must come back as `false`, not as the ""
    // that stands for a missing key.
    setStorageSync('k', v)
    expect(getStorageSync('k')).toEqual(v)
  })

  it('reads a missing key as "" and clears only its own keys', () => {
    expect(getStorageSync('nope')).toBe('')
    setStorageSync('token', 't')
    // Written straight to localStorage, so it lacks the store's key prefix and the clearing has to
    // pass over it.
    localStorage.setItem('other-app', 'x')
    clearStorageSync()
    expect(getStorageSync('token')).toBe('')
    expect(localStorage.getItem('other-app')).toBe('x')
  })
})

describe('http', () => {
  const url = appConfig.APIHOST + '/app/x'

  it('resolves with any answer that parses, whatever its status', async () => {
    backend.get('/app/x', { code: 500, msg: 'no' }, { status: 500 })
    await expect(request({ method: 'GET', url })).resolves.toEqual({ status: 500, data: { code: 500, msg: 'no' } })
  })

  // The scripts are functions so that each is registered inside its own test, not while the table
  // is being built.
  it.each([
    ['no connection', () => backend.fail('GET', '/app/x'), 'network'],
    ['a body that is not JSON', () => backend.get('/app/x', '<html>502</html>'), 'parse'],
  ])('rejects on %s', async (_name, script, kind) => {
    script()
    await expect(request({ method: 'GET', url })).rejects.toMatchObject({ name: 'TransportError', kind })
  })

  it('gives up after the time-out', async () => {
    // The fake clock must be in place before the request starts, or the delay and the time-out
    // would run on real timers.
    vi.useFakeTimers()
    backend.get('/app/x', { code: 0 }, { delay: 120_000 })
    const p = request({ method: 'GET', url })
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // no handler yet.
    const seen = expect(p).rejects.toBeInstanceOf(TransportError)
    // The answer is due at 120 s and the clock stops at 60 s, so only the time-out can have
    // settled the request.
    await vi.advanceTimersByTimeAsync(60_000)
    await seen
    vi.useRealTimers()
  })

  it('encodes form and JSON bodies', async () => {
    backend.post('/app/x', { code: 0 })
    // In a form, 1 becomes "1", null becomes "" and an undefined field is left out.
    await request({ method: 'POST', url, body: { kind: 'form', data: { a: '投递', b: 1, n: null, u: undefined } } })
    // This id is above 2^53, so as a JSON number it would lose digits; as text it arrives
    // unchanged.
    await request({ method: 'POST', url, body: { kind: 'json', data: { id: '1234567890123456789' } } })
    const [form, json] = backend.calls('/app/x')
    expect([form.bodyKind, form.body]).toEqual(['form', { a: '投递', b: '1', n: '' }])
    expect([json.bodyKind, json.body]).toEqual(['json', { id: '1234567890123456789' }])
  })
})

describe('query building', () => {
  it('encodes every value and keeps long ids as text', () => {
    expect(buildQuery({ a: '投 递', id: '1234567890123456789', z: null, u: undefined })).toBe('a=%E6%8A%95%20%E9%80%92&id=1234567890123456789&z=')
    // The inner "?", "=" and "&" are escaped, so the whole address stays one value of `url`.
    expect(routeUrl('pages/index/webView', { url: 'https://a.cn/?x=1&y=2' })).toBe('/pages/index/webView?url=https%3A%2F%2Fa.cn%2F%3Fx%3D1%26y%3D2')
  })
})

describe('socket', () => {
  it('sends only while open and reports frames and close', async () => {
    const task = connectSocket('ws://h/wss/chatSocket/1')
    const got: string[] = []
    const closed = vi.fn()
    task.onMessage((d) => got.push(d))
    task.onClose(closed)
    const ws = FakeSocket.all[0]
    // A refused frame is dropped, not queued: "early" is missing from `ws.sent` even after the
    // socket opens.
    expect(task.send('early')).toBe(false)
    ws.open()
    expect(task.send('HeartBeat')).toBe(true)
    ws.receive('{"a":1}')
    task.close()
    task.close()
    expect([ws.sent, got, closed.mock.calls.length]).toEqual([['HeartBeat'], ['{"a":1}'], 1])
  })
})

describe('opening urls', () => {
  it.each([
    ['https://a.cn/x', true],
    ['http://a.cn', true],
    [' https://a.cn ', true],
    ['javascript:alert(1)', false],
    ['tel:123', false],
    ['/pages/index/index', false],
    ['', false],
    [null, false],
  ])('opens %s only when it is http(s): %s', (url, ok) => {
    if (!ok) expectConsole(/^\[device\] refused to open a non-web url$/)
    expect(isWebUrl(url)).toBe(ok)
    expect(openURL(url)).toBe(ok)
    // An absolute count, so the record has to be empty when each row starts.
    expect(fake.rec.opened.length).toBe(ok ? 1 : 0)
  })
})

describe('permission explanations', () => {
  it('shows the explanation while the system asks, then removes it', async () => {
    let during = ''
    // `installPlatform` replaces `media` as a whole, so the other media methods are spread in
    // again.
    installPlatform({
      media: {
        ...fake.impl.media,
        chooseImage: async () => {
          during = permissionBanner.text
          return []
        },
      },
    })
    await chooseImage({ count: 1 })
    expect(during).toBe('为了修改个人头像和发布信息图片视频等, 我们需要申请您设备的相机和存储权限')
    expect(permissionBanner.text).toBe('')
  })
})
