// The older customer-service chat's socket: its own host + "/wss/zvk_fast/websocket/" + the own
// userId. One socket at a time (the `connected` and `connecting` flags), no heartbeat, no reconnect.
//
// The channel knows its user by the session token. The browser's socket (also the one inside the
// phone app's web view) cannot send headers and a token never goes into an address, so the token
// is the first frame after opening, {"token": "…"}, as on the chat socket; a client that can send
// headers may send it as the header `token` instead.
import { kefuWsOrigin } from '../config'
import { connectSocket, type SocketTask } from '../kit/socket'
import { hideLoading, showLoading } from '../kit/feedback'

export const KEFU_SOCKET_PATH = '/wss/zvk_fast/websocket/'

export function kefuSocketUrl(userId: string): string {
  return kefuWsOrigin + KEFU_SOCKET_PATH + encodeURIComponent(userId)
}

export interface KefuSocketOptions {
  userId: () => string
  token: () => string
  /** every frame that arrives */
  onFrame: () => void
  /** the socket failed; nothing reconnects */
  onError: () => void
  connect?: (url: string) => SocketTask
}

export interface KefuSocket {
  /** opens the socket unless one is open or being opened */
  connect(): void
  /** false when the socket is not open or the send failed */
  send(text: string): boolean
  close(): void
  readonly connected: boolean
  readonly connecting: boolean
}

export function createKefuSocket(o: KefuSocketOptions): KefuSocket {
  const open = o.connect ?? ((url: string) => connectSocket(url))
  let task: SocketTask | null = null
  let connected = false
  let connecting = false

  function connect() {
    if (connected || connecting) return
    connecting = true
    showLoading({ title: '连接中...' })
    const current = open(kefuSocketUrl(o.userId()))
    task = current
    current.onOpen(() => {
      if (task !== current) return
      const token = o.token()
      if (token) current.send(JSON.stringify({ token }))
      connecting = false
      connected = true
      hideLoading()
    })
    current.onError(() => {
      if (task !== current) return
      connecting = false
      connected = false
      hideLoading()
      o.onError()
    })
    current.onMessage(() => {
      if (task === current) o.onFrame()
    })
    current.onClose(() => {
      if (task !== current) return
      // A socket closed while it was opening must not keep the next show from connecting.
      connecting = false
      connected = false
    })
  }

  return {
    connect,
    send(text) {
      if (!task || !connected) return false
      try {
        return task.send(text)
      } catch {
        return false
      }
    },
    close() {
      const t = task
      task = null
      if (connecting) hideLoading()
      connected = false
      connecting = false
      t?.close()
    },
    get connected() {
      return connected
    },
    get connecting() {
      return connecting
    },
  }
}
