/*
 * Drives the real chat socket against fake connections and a fake clock, so waits of 3 and 20
 * seconds pass at once and can be checked to the millisecond. A test connects, plays the server's
 * part through the newest `FakeSocket`, moves the clock, then counts sockets, frames and pending
 * timers. Those counts rely on `FakeSocket.all` being empty when a test starts, and on each test
 * stopping its socket.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FakeSocket, fake } from '@/kit/testing'
import { setStorageSync } from '@/kit/storage'
import { appConfig } from '@/config'
import { createChatSocket, type Timers } from './chatSocket'

let frames = 0
/**
 * The spread comes last, so a test's own options replace the defaults.
 */
const make = (o: { timers?: Timers } = {}) => createChatSocket({ userId: '1001', onFrame: () => frames++, ...o })
const sockets = () => FakeSocket.all
const lastSocket = () => FakeSocket.all.at(-1)!
/**
 * Counts exact matches only, so the token frame is left out.
 */
const beats = (s: FakeSocket) => s.sent.filter((t) => t === 'HeartBeat').length

beforeEach(() => {
  frames = 0
  // Must run before `connect`. The socket's default timers look up the global functions at each
  // call, so replacing them here works although the module is already loaded.
  vi.useFakeTimers()
  setStorageSync('token', 'tok-1001')
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the chat socket', () => {
  it('opens the user address behind "连接中...", sends the token first and then a heartbeat every 20 s', async () => {
    const socket = make()
    socket.connect()
    expect([lastSocket().url, fake.rec.loading]).toEqual([appConfig.WSHOST1 + '1001', '连接中...'])
    lastSocket().open()
    expect([fake.rec.loading, socket.isOpen, lastSocket().sent]).toEqual([null, true, ['{"token":"tok-1001"}']])
    await vi.advanceTimersByTimeAsync(19_999)
    expect(beats(lastSocket())).toBe(0)
    // The interval starts at opening, so this last millisecond completes 20 s and the next 40 s
    // add the beats at 40 s and 60 s: three in all.
    await vi.advanceTimersByTimeAsync(1)
    await vi.advanceTimersByTimeAsync(40_000)
    expect(beats(lastSocket())).toBe(3)
    socket.stop()
  })

  it('sends no token frame when signed out', () => {
    // An empty token is falsy, so the open handler skips the frame but still starts the heartbeat.
    setStorageSync('token', '')
    const socket = make()
    socket.connect()
    lastSocket().open()
    expect(lastSocket().sent).toEqual([])
    socket.stop()
  })

  it('reloads for every frame but the heartbeat', () => {
    const socket = make()
    socket.connect()
    lastSocket().open()
    // Five frames less two heartbeats leave three. The content is not parsed, so even 'not json'
    // counts.
    for (const text of ['HeartBeat', '{"messageType":1}', '刷新', 'not json', 'HeartBeat']) lastSocket().receive(text)
    expect(frames).toBe(3)
    socket.stop()
  })

  it('tries again 3 s after each error, without limit and without a longer wait', async () => {
    const socket = make()
    socket.connect()
    for (let attempt = 1; attempt <= 3; attempt++) {
      lastSocket().error()
      expect(fake.rec.loading).toBe(null)
      await vi.advanceTimersByTimeAsync(2_999)
      expect(sockets().length).toBe(attempt)
      await vi.advanceTimersByTimeAsync(1)
      expect(sockets().length).toBe(attempt + 1)
      // The retry has fired and a heartbeat starts only on opening, so nothing is pending while
      // connecting.
      expect(vi.getTimerCount()).toBe(0)
    }
    lastSocket().open()
    expect(socket.isOpen).toBe(true)
    socket.stop()
  })

  it('connects again 3 s after the server closes it, behind "连接中...", and sends on the new socket', async () => {
    const socket = make()
    socket.connect()
    const s = lastSocket()
    s.open()
    s.close()
    expect([socket.isOpen, socket.send('x'), fake.rec.loading]).toEqual([false, false, null])
    await vi.advanceTimersByTimeAsync(2_999)
    expect(sockets().length).toBe(1)
    await vi.advanceTimersByTimeAsync(1)
    expect([sockets().length, fake.rec.loading]).toEqual([2, '连接中...'])
    lastSocket().open()
    // The one timer left is the new socket's heartbeat.
    expect([socket.send('x'), lastSocket().sent, beats(s), vi.getTimerCount()]).toEqual([true, ['{"token":"tok-1001"}', 'x'], 0, 1])
    socket.stop()
  })

  it('waits 3 s once when an error is followed by its close', async () => {
    const socket = make()
    socket.connect()
    lastSocket().error()
    lastSocket().close()
    // Both events ask for a reconnect, but the second clears the first one's timer before setting
    // its own.
    expect(vi.getTimerCount()).toBe(1)
    await vi.advanceTimersByTimeAsync(3_000)
    expect(sockets().length).toBe(2)
    socket.stop()
  })

  it('connects again at once when a heartbeat cannot be sent, leaving one heartbeat timer', async () => {
    const socket = make()
    socket.connect()
    const first = lastSocket()
    first.open()
    // the connection died without telling
    first.readyState = 3
    // The first beat fails to send, which reconnects within the same tick instead of waiting
    // another 3 s.
    await vi.advanceTimersByTimeAsync(20_000)
    expect(sockets().length).toBe(2)
    lastSocket().open()
    expect(vi.getTimerCount()).toBe(1)
    await vi.advanceTimersByTimeAsync(20_000)
    expect([beats(lastSocket()), sockets().length]).toEqual([1, 2])
    socket.stop()
  })

  it('ignores what a replaced socket still says', async () => {
    const socket = make()
    socket.connect()
    const first = lastSocket()
    first.error()
    await vi.advanceTimersByTimeAsync(3_000)
    lastSocket().open()
    // Handlers compare their own socket with the current one, so neither this frame nor the error
    // has an effect.
    first.receive('刷新')
    first.error()
    await vi.advanceTimersByTimeAsync(3_000)
    expect([frames, sockets().length, socket.isOpen]).toEqual([0, 2, true])
    socket.stop()
  })

  // The three states differ in what `stop` must clear: the heartbeat, the pending retry, or just
  // the loading text.
  it.each([
    ['while open', (s: FakeSocket) => s.open()],
    ['while waiting to reconnect', (s: FakeSocket) => s.error()],
    ['while connecting', () => {}],
  ])('stops for good %s: socket closed, loading hidden, no timer left', async (_when, step) => {
    const socket = make()
    socket.connect()
    step(lastSocket())
    socket.stop()
    expect([lastSocket().readyState, fake.rec.loading, vi.getTimerCount()]).toEqual([3, null, 0])
    // A late error must not revive a stopped socket.
    lastSocket().error()
    await vi.advanceTimersByTimeAsync(60_000)
    expect(sockets().length).toBe(1)
  })

  it('runs on the timers it is given', () => {
    const due: { fn: () => void; ms: number; every: boolean }[] = []
    const timers: Timers = {
      // `push` returns the new length, which serves as the handle; callbacks run only when the
      // test calls them.
      setTimeout: (fn, ms) => due.push({ fn, ms, every: false }) as never,
      clearTimeout: () => {},
      setInterval: (fn, ms) => due.push({ fn, ms, every: true }) as never,
      clearInterval: () => {},
    }
    const socket = make({ timers })
    socket.connect()
    lastSocket().open()
    due[0].fn()
    expect([due.map((d) => [d.ms, d.every]), beats(lastSocket()), vi.getTimerCount()]).toEqual([[[20_000, true]], 1, 0])
    socket.stop()
  })
})
