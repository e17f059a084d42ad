// @vitest-environment node
import { EventEmitter } from 'node:events'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { WebSocket } from 'ws'
import { AUTH_TIMEOUT_MS, ChatHub } from './chat'
import { KefuHub } from './kefuSocket'
import { State } from './state'

/** Just enough of a server-side socket: its events, and the close it was given. */
class Socket extends EventEmitter {
  /**
   * As in the WebSocket standard, readyState 1 is open and 3 is closed.
   */
  readonly OPEN = 1
  readyState = 1
  closed: number | null = null
  /**
   * Emits close synchronously, so a hub's listener has run before close returns.
   */
  close(code: number) {
    this.closed = code
    this.readyState = 3
    this.emit('close')
  }
  send() {}
}

let state: State
beforeEach(() => {
  // Comes before any hub or token is made, so timeouts and token expiry follow the same fake
  // clock.
  vi.useFakeTimers()
  state = new State('000000')
})
afterEach(() => vi.useRealTimers())

/**
 * Each call makes a new hub and reads state at that moment, which gives every test the one from
 * its own beforeEach.
 */
const hubs = {
  'the chat socket': (s: Socket) => new ChatHub(state).accept('1001', s as unknown as WebSocket),
  'the customer-service socket': (s: Socket) => new KefuHub(state).accept('1001', s as unknown as WebSocket, undefined),
}

describe.each(Object.entries(hubs))('%s', (_name, accept) => {
  it('closes a socket that sends no token within 10 s', () => {
    const socket = new Socket()
    accept(socket)
    // Checks both sides of the limit: still open one millisecond before it, closed with 4401
    // exactly on it.
    vi.advanceTimersByTime(AUTH_TIMEOUT_MS - 1)
    expect(socket.closed).toBe(null)
    vi.advanceTimersByTime(1)
    expect(socket.closed).toBe(4401)
  })

  it('keeps a socket that signs in in time, and leaves no timer behind', () => {
    const socket = new Socket()
    accept(socket)
    vi.advanceTimersByTime(AUTH_TIMEOUT_MS - 1)
    socket.emit('message', Buffer.from(JSON.stringify({ token: state.signIn(1001) })), false)
    // Runs well past the original deadline, so a timer that sign-in had not cancelled would close
    // the socket here.
    vi.advanceTimersByTime(AUTH_TIMEOUT_MS)
    expect([socket.closed, vi.getTimerCount()]).toEqual([null, 0])
  })
})
