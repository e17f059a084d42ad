// The older customer-service channel: /wss/zvk_fast/websocket/<userId>. A frame stores the user's
// message in the chat, every open socket of that user hears of it, and the customer service
// answers with a canned reply a moment later.
//
// The socket belongs to the user of the session token: a client that can send headers sends it
// as the header `token`, a browser (which cannot) as its first frame {"token": "…"}. A socket
// without a token of that user is closed, as is one that sends none within 10 s (as on the chat
// socket); a token never goes into the address.
import dayjs from 'dayjs'
import type { FastifyInstance } from 'fastify'
import type { RawData, WebSocket } from 'ws'
import { AUTH_TIMEOUT_MS } from './chat'
import type { KefuChat, KefuMessage } from './seed/kefuChats'
import type { State } from './state'

export const KEFU_SOCKET_PATH = '/wss/zvk_fast/websocket/'
const REPLY_MS = 600
const UNAUTHORISED = 4401
const MAX_CONTENT = 2000

const REPLIES: Record<KefuMessage['type'], string> = {
  1: '您好，已收到您的消息，客服将尽快为您解答。',
  2: '图片已收到，客服正在查看，请稍候。',
  3: '已收到您咨询的订单，客服正在为您查询，请稍候。',
  4: '已收到您咨询的商品，客服稍后为您详细介绍。',
}

function parse(text: string): Record<string, unknown> | null {
  try {
    const v: unknown = JSON.parse(text)
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null
  } catch {
    return null
  }
}

/** Appends a message to the chat and answers it. */
export function addKefuMessage(chat: KefuChat, type: KefuMessage['type'], content: string, sendType: KefuMessage['sendType']): KefuMessage {
  // no spread over the messages: a long chat would overflow the call's arguments
  const chatContentId = chat.messages.reduce((max, m) => Math.max(max, m.chatContentId), 0) + 1
  const message: KefuMessage = { chatContentId, type, content, sendType, createTime: dayjs().format('YYYY-MM-DD HH:mm:ss') }
  chat.messages.push(message)
  return message
}

export class KefuHub {
  private readonly sockets = new Map<number, Set<WebSocket>>()
  private readonly timers = new Set<ReturnType<typeof setTimeout>>()

  constructor(private readonly state: State) {}

  private userOf(token: unknown): number | null {
    return typeof token === 'string' && token ? (this.state.userByToken(token)?.userId ?? null) : null
  }

  /** A new socket for the address's user, with the header token if the client sent one. */
  accept(addressUserId: string, socket: WebSocket, headerToken: unknown): void {
    const userId = /^\d{1,15}$/.test(addressUserId) ? Number(addressUserId) : NaN
    if (this.userOf(headerToken) === userId) return this.join(userId, socket)
    const timer = setTimeout(() => socket.close(UNAUTHORISED, 'no token'), AUTH_TIMEOUT_MS)
    socket.once('close', () => clearTimeout(timer))
    socket.once('message', (data: RawData, isBinary: boolean) => {
      clearTimeout(timer)
      const frame = isBinary ? null : parse(data.toString())
      if (frame && this.userOf(frame.token) === userId) this.join(userId, socket)
      else socket.close(UNAUTHORISED, 'unauthorized')
    })
  }

  private join(userId: number, socket: WebSocket): void {
    const mine = this.sockets.get(userId) ?? new Set<WebSocket>()
    this.sockets.set(userId, mine.add(socket))
    socket.on('message', (data: RawData, isBinary: boolean) => {
      if (isBinary) return
      try {
        this.receive(userId, data.toString())
      } catch (error) {
        console.error('[stand-in kefu]', error)
      }
    })
    socket.on('close', () => {
      mine.delete(socket)
      if (mine.size === 0 && this.sockets.get(userId) === mine) this.sockets.delete(userId)
    })
  }

  private push(userId: number, message: KefuMessage): void {
    const text = JSON.stringify(message)
    for (const s of this.sockets.get(userId) ?? []) if (s.readyState === s.OPEN) s.send(text)
  }

  private receive(userId: number, text: string): void {
    const frame = parse(text)
    if (!frame) return console.warn('[stand-in kefu] not a JSON frame from', userId)
    if (String(frame.userId ?? '') !== String(userId)) return console.warn('[stand-in kefu] frame for another user from', userId)
    const chat = this.state.kefuChats.get(Number(frame.chatId))
    if (!chat || chat.userId !== userId) return console.warn('[stand-in kefu] not the chat of', userId)
    const type = Number(frame.type)
    const content = typeof frame.content === 'string' ? frame.content : ''
    if (![1, 2, 3, 4].includes(type) || !content || content.length > MAX_CONTENT) return console.warn('[stand-in kefu] bad frame from', userId)
    const kind = type as KefuMessage['type']
    this.push(userId, addKefuMessage(chat, kind, content, 1))
    const timer = setTimeout(() => {
      this.timers.delete(timer)
      // The chat may be gone after a reset.
      if (this.state.kefuChats.get(chat.chatId) !== chat) return
      this.push(userId, addKefuMessage(chat, 1, REPLIES[kind], 2))
    }, REPLY_MS)
    timer.unref?.()
    this.timers.add(timer)
  }

  close(): void {
    this.timers.forEach(clearTimeout)
    this.timers.clear()
  }
}

export function registerKefuSocket(app: FastifyInstance, state: State): void {
  const hub = new KefuHub(state)
  app.addHook('onClose', async () => hub.close())
  app.get<{ Params: { userId: string } }>(`${KEFU_SOCKET_PATH}:userId`, { websocket: true }, (socket, request) =>
    hub.accept(request.params.userId, socket, request.headers.token),
  )
}
