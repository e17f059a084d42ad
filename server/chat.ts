import type { FastifyInstance } from 'fastify'
import type { RawData, WebSocket } from 'ws'
import { asText } from './params'
import type { State } from './state'

/** A message frame of the chat socket. `userId` is the receiver; the sender is the socket's user. */
export interface ChatFrame {
  userId?: string | number
  content?: string
  messageType?: number
  chatConversationId?: string | number
  [field: string]: unknown
}

/**
 * Sees each message frame before it is relayed — the place to store messages.
 * It may answer a replacement frame (e.g. the stored message) to relay instead,
 * or null to refuse the frame: it is then neither relayed nor seen by later handlers.
 */
export type FrameHandler = (frame: ChatFrame, senderId: string, state: State) => ChatFrame | void | null

const HEARTBEAT = 'HeartBeat'

/** How long a new socket may take to send its token frame. */
export const AUTH_TIMEOUT_MS = 10_000
/** Close codes: no token frame, or a token that is not the address's user. */
export const CLOSE_UNAUTHORISED = 4401
export const CLOSE_FORBIDDEN = 4403

/** The token of a first frame {"token": "…"}, or "". */
function tokenOf(text: string): string {
  const frame = parseFrame(text)
  return frame && typeof frame.token === 'string' ? frame.token : ''
}

function parseFrame(text: string): ChatFrame | null {
  try {
    const frame: unknown = JSON.parse(text)
    return frame && typeof frame === 'object' && !Array.isArray(frame) ? (frame as ChatFrame) : null
  } catch {
    return null
  }
}

/** The open chat sockets by user id, relaying frames between them. */
export class ChatHub {
  private readonly sockets = new Map<string, Set<WebSocket>>()
  private readonly handlers: FrameHandler[] = []

  constructor(private readonly state: State) {}

  onFrame(handler: FrameHandler): void {
    this.handlers.push(handler)
  }

  /** Pushes a frame to every open socket of the user; answers how many got it. */
  send(userId: string, frame: ChatFrame): number {
    const open = [...(this.sockets.get(userId) ?? [])].filter((s) => s.readyState === s.OPEN)
    const text = JSON.stringify(frame)
    for (const socket of open) socket.send(text)
    return open.length
  }

  /** How many signed-in sockets are open. */
  openCount(): number {
    let n = 0
    for (const set of this.sockets.values()) for (const socket of set) if (socket.readyState === socket.OPEN) n++
    return n
  }

  /** Closes every signed-in socket as a restart would (1012); tests use it to drop connections. */
  closeAll(): number {
    let closed = 0
    for (const set of this.sockets.values()) {
      for (const socket of set) {
        socket.close(1012, 'restart')
        closed++
      }
    }
    return closed
  }

  /**
   * A socket opened at /wss/chatSocket/<userId>. The real back end trusts the address; the stand-in
   * first wants a frame {"token": "…"} of that very user (the app sends it on open), so nobody can
   * speak as somebody else by opening their address. Until then nothing is relayed to or from it.
   */
  accept(userId: string, socket: WebSocket): void {
    const timer = setTimeout(() => socket.close(CLOSE_UNAUTHORISED, 'no token'), AUTH_TIMEOUT_MS)
    socket.once('close', () => clearTimeout(timer))
    socket.once('message', (data: RawData, isBinary: boolean) => {
      clearTimeout(timer)
      const token = isBinary ? '' : tokenOf(data.toString())
      const user = this.state.userByToken(token || undefined)
      if (!user) return socket.close(CLOSE_UNAUTHORISED, 'no token')
      if (String(user.userId) !== userId) return socket.close(CLOSE_FORBIDDEN, 'not this user')
      this.join(userId, socket)
    })
  }

  join(userId: string, socket: WebSocket): void {
    const mine = this.sockets.get(userId) ?? new Set<WebSocket>()
    this.sockets.set(userId, mine.add(socket))
    socket.on('message', (data: RawData, isBinary: boolean) => {
      if (isBinary) return
      // A throwing handler must not take the server down with it.
      try {
        this.receive(userId, socket, data.toString())
      } catch (error) {
        console.error('[stand-in chat]', error)
      }
    })
    socket.on('close', () => {
      mine.delete(socket)
      if (mine.size === 0 && this.sockets.get(userId) === mine) this.sockets.delete(userId)
    })
  }

  private receive(senderId: string, socket: WebSocket, text: string): void {
    if (text === HEARTBEAT) return socket.send(HEARTBEAT)
    const incoming = parseFrame(text)
    if (!incoming) return console.warn('[stand-in chat] not a JSON frame from', senderId)
    let frame: ChatFrame = incoming
    for (const handle of this.handlers) {
      const next = handle(frame, senderId, this.state)
      if (next === null) return
      if (next) frame = next
    }
    const receiver = asText(frame.userId)
    if (receiver) this.send(receiver, frame)
  }
}

export function registerChatSocket(app: FastifyInstance, hub: ChatHub): void {
  app.get<{ Params: { userId: string } }>('/wss/chatSocket/:userId', { websocket: true }, (socket, request) =>
    hub.accept(request.params.userId, socket),
  )
}
