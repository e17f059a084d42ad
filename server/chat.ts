import type { FastifyInstance } from 'fastify'
import type { RawData, WebSocket } from 'ws'
import { asText } from './api'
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
 * It may answer a replacement frame (e.g. the stored message) to relay instead.
 */
export type FrameHandler = (frame: ChatFrame, senderId: string, state: State) => ChatFrame | void

const HEARTBEAT = 'HeartBeat'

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
    const frame = this.handlers.reduce((f, handle) => handle(f, senderId, this.state) ?? f, incoming)
    const receiver = asText(frame.userId)
    if (receiver) this.send(receiver, frame)
  }
}

export function registerChatSocket(app: FastifyInstance, hub: ChatHub): void {
  app.get<{ Params: { userId: string } }>('/wss/chatSocket/:userId', { websocket: true }, (socket, request) =>
    hub.join(request.params.userId, socket),
  )
}
