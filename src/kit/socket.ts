// One object per web-socket connection: open, message, error and close callbacks, send and close.
import { platform, type SocketLike } from './platform'

/**
 * Callbacks add up and run in the order they were registered; none can be removed, and one added
 * after an event does not get that event.
 */
export interface SocketTask {
  onOpen(fn: () => void): void
  onMessage(fn: (data: string) => void): void
  onError(fn: (err: unknown) => void): void
  onClose(fn: (e: { code?: number; reason?: string }) => void): void
  send(data: string): boolean
  close(): void
  readonly isOpen: boolean
}

export function connectSocket(url: string, protocols?: string[]): SocketTask {
  const ws: SocketLike = platform.openSocket(url, protocols)
  const opens: (() => void)[] = []
  const messages: ((d: string) => void)[] = []
  const errors: ((e: unknown) => void)[] = []
  const closes: ((e: { code?: number; reason?: string }) => void)[] = []
  let closed = false
  // Bound in the same synchronous run that creates the socket.
  ws.onopen = () => opens.forEach((f) => f())
  ws.onmessage = (e) => messages.forEach((f) => f(typeof e.data === 'string' ? e.data : String(e.data)))
  ws.onerror = (e) => errors.forEach((f) => f(e))
  ws.onclose = (e) => {
    // Set before the callbacks run, so one that calls `close()` returns at once.
    closed = true
    closes.forEach((f) => f({ code: e?.code, reason: e?.reason }))
  }
  return {
    onOpen: (f) => void opens.push(f),
    onMessage: (f) => void messages.push(f),
    onError: (f) => void errors.push(f),
    onClose: (f) => void closes.push(f),
    send(data) {
      // 1 is the open state of a WebSocket.
      if (ws.readyState !== 1) return false
      ws.send(data)
      return true
    },
    close() {
      // `ws.close()` is called at most once; the close callbacks are run by `onclose`, not from
      // here.
      if (closed) return
      closed = true
      ws.close()
    },
    get isOpen() {
      return ws.readyState === 1
    },
  }
}
