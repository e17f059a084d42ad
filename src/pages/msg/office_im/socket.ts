// The chat socket of the official chat: `WSHOST1` + the own userId, "HeartBeat" every 20 s while
// open, a new attempt 3 s after each error, closed for good by a close event or by the page
// unloading. A private copy until the job chat's socket service is shared.
//
// The back end knows the sender by the address; so that nobody can open another user's address,
// the first frame after opening carries the session token {"token": "…"} (a browser socket cannot
// send headers, and a secret never goes into a URL).
import { appConfig } from '@/config'
import { connectSocket, type SocketTask } from '@/kit/socket'
import { hideLoading, showLoading } from '@/kit/feedback'
import { HEARTBEAT } from './chatCore'

export const HEARTBEAT_MS = 20_000
export const RECONNECT_MS = 3_000

export interface ChatSocketOptions {
  userId: string
  token: () => string
  /** every incoming frame but the heartbeat */
  onFrame: () => void
}

export interface ChatSocket {
  connect(): void
  /** false when the socket is not open or the send failed */
  send(text: string): boolean
  /** closes the socket and stops its timer; nothing reconnects afterwards */
  stop(): void
  readonly isOpen: boolean
}

export const chatSocketUrl = (userId: string) => appConfig.WSHOST1 + encodeURIComponent(userId)

export function createChatSocket(o: ChatSocketOptions): ChatSocket {
  let task: SocketTask | null = null
  let isOpen = false
  let stopped = false
  // The heartbeat or the pending reconnect: one at a time.
  let socketTimer: { beat: boolean; handle: ReturnType<typeof setTimeout> } | null = null

  function stopTimer() {
    if (!socketTimer) return
    if (socketTimer.beat) clearInterval(socketTimer.handle)
    else clearTimeout(socketTimer.handle)
    socketTimer = null
  }

  function send(text: string): boolean {
    try {
      return !!task && task.send(text)
    } catch {
      return false
    }
  }

  function startHeartbeat() {
    stopTimer()
    const handle = setInterval(() => {
      if (!isOpen || send(HEARTBEAT)) return
      stopTimer()
      connect()
    }, HEARTBEAT_MS)
    socketTimer = { beat: true, handle }
  }

  function reconnect() {
    if (isOpen || stopped) return
    stopTimer()
    const handle = setTimeout(() => {
      socketTimer = null
      connect()
    }, RECONNECT_MS)
    socketTimer = { beat: false, handle }
  }

  function connect() {
    if (stopped) return
    const old = task
    task = null
    isOpen = false
    old?.close()
    showLoading({ title: '连接中...' })
    const current = connectSocket(chatSocketUrl(o.userId))
    task = current
    current.onOpen(() => {
      if (task !== current) return
      hideLoading()
      isOpen = true
      const token = o.token()
      if (token) send(JSON.stringify({ token }))
      startHeartbeat()
    })
    current.onError(() => {
      if (task !== current) return
      hideLoading()
      isOpen = false
      reconnect()
    })
    current.onMessage((data) => {
      if (task === current && data !== HEARTBEAT) o.onFrame()
    })
    current.onClose(() => {
      if (task !== current) return
      hideLoading()
      isOpen = false
    })
  }

  return {
    connect,
    send: (text) => isOpen && send(text),
    stop() {
      stopped = true
      stopTimer()
      const t = task
      task = null
      isOpen = false
      t?.close()
    },
    get isOpen() {
      return isOpen
    },
  }
}
