// The chat socket of both chats (the job chat and the official one): `WSHOST1` + the signed-in
// userId, "HeartBeat" every 20 s while open, a new attempt 3 s after each error and after every
// close the page did not ask for (a server restart or a proxy time-out must not end the chat),
// closed for good only by its page unloading.
//
// The back end knows the sender by the address. So that nobody can open another user's address,
// the first frame after opening carries the session token as {"token": "…"} (a browser socket
// cannot send headers, and a secret never goes into a URL); the stand-in refuses a socket whose
// first frame holds no token of that user.
import { onBeforeUnmount } from 'vue'
import { appConfig } from '../config'
import { connectSocket, type SocketTask } from '../kit/socket'
import { hideLoading, showLoading } from '../kit/feedback'
import { onUnload } from '../kit/lifecycle'
import { HEARTBEAT } from '../logic/chatFrame'
import { store } from './session'

export const HEARTBEAT_MS = 20_000
export const RECONNECT_MS = 3_000
export const CONNECTING_TEXT = '连接中...'

type Handle = ReturnType<typeof setTimeout>

export interface Timers {
  setTimeout(fn: () => void, ms: number): Handle
  clearTimeout(h: Handle): void
  setInterval(fn: () => void, ms: number): Handle
  clearInterval(h: Handle): void
}

const globalTimers: Timers = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (h) => clearTimeout(h),
  setInterval: (fn, ms) => setInterval(fn, ms),
  clearInterval: (h) => clearInterval(h),
}

export interface ChatSocketOptions {
  /** the signed-in user's id, the end of the address (read at each connect) */
  userId: string | (() => string)
  /** any incoming frame but the heartbeat */
  onFrame: () => void
  /** the session token for the first frame; the stored one by default */
  token?: () => string
  timers?: Timers
  connect?: (url: string) => SocketTask
}

export interface ChatSocket {
  connect(): void
  /** sends one text frame; false when the socket is not open or the send failed */
  send(text: string): boolean
  /** closes the socket and stops every timer; nothing reconnects afterwards */
  stop(): void
  readonly isOpen: boolean
}

/** What a chat says when a frame could not go out; the input keeps its text. */
export const NOT_SENT_TEXT = '发送失败，请重试'

export function chatSocketUrl(userId: string): string {
  return appConfig.WSHOST1 + encodeURIComponent(userId)
}

export function createChatSocket(o: ChatSocketOptions): ChatSocket {
  const timers = o.timers ?? globalTimers
  const open = o.connect ?? ((url: string) => connectSocket(url))
  const token = o.token ?? (() => String(store.token.get() ?? ''))
  let task: SocketTask | null = null
  let isOpen = false
  let stopped = false
  // The heartbeat interval or the pending reconnect: at most one at a time.
  let socketTimer: { kind: 'beat' | 'retry'; handle: Handle } | null = null

  function stopTimer() {
    if (!socketTimer) return
    if (socketTimer.kind === 'beat') timers.clearInterval(socketTimer.handle)
    else timers.clearTimeout(socketTimer.handle)
    socketTimer = null
  }

  function send(text: string): boolean {
    if (!task) return false
    try {
      return task.send(text)
    } catch {
      return false
    }
  }

  function startHeartbeat() {
    stopTimer()
    socketTimer = {
      kind: 'beat',
      handle: timers.setInterval(() => {
        if (!isOpen) return
        if (send(HEARTBEAT)) return
        stopTimer()
        connect()
      }, HEARTBEAT_MS),
    }
  }

  function reconnect() {
    if (isOpen || stopped) return
    stopTimer()
    socketTimer = {
      kind: 'retry',
      handle: timers.setTimeout(() => {
        socketTimer = null
        connect()
      }, RECONNECT_MS),
    }
  }

  function connect() {
    if (stopped) return
    // One socket at a time: the one replaced says nothing more.
    const old = task
    task = null
    isOpen = false
    old?.close()
    showLoading({ title: CONNECTING_TEXT })
    const current = open(chatSocketUrl(typeof o.userId === 'function' ? o.userId() : o.userId))
    task = current
    current.onOpen(() => {
      if (task !== current) return
      hideLoading()
      isOpen = true
      const t = token()
      if (t) send(JSON.stringify({ token: t }))
      startHeartbeat()
    })
    current.onError(() => {
      if (task !== current) return
      hideLoading()
      isOpen = false
      reconnect()
    })
    current.onMessage((data) => {
      if (task !== current || data === HEARTBEAT) return
      o.onFrame()
    })
    current.onClose(() => {
      if (task !== current) return
      hideLoading()
      isOpen = false
      reconnect()
    })
  }

  return {
    connect,
    send: (text) => isOpen && send(text),
    stop() {
      if (stopped) return
      stopped = true
      stopTimer()
      const t = task
      task = null
      isOpen = false
      t?.close()
      hideLoading()
    },
    get isOpen() {
      return isOpen
    },
  }
}

/** The chat socket of a page: connected by the caller, stopped when the page unloads. */
export function useChatSocket(o: ChatSocketOptions): ChatSocket {
  const socket = createChatSocket(o)
  onUnload(() => socket.stop())
  onBeforeUnmount(() => socket.stop())
  return socket
}
