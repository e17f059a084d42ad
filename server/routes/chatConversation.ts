// Conversations: found again for the same two users and post, created otherwise; listed for each
// side with the other side's name and picture, the newest message and the reader's unread count.
import dayjs from 'dayjs'
import { asText, fail, listPage, ok, Refusal, type Api } from '../api'
import type { ChatFrame } from '../chat'
import type { State } from '../state'
import { FIRST_CONVERSATION_ID } from '../seed/chatConversations'
import type { ChatConversation } from '../types'

/** The refresh frame makes the other side reload; it is no message of its own. */
const REFRESH_TYPE = 24

/** An id parameter as a number, null when absent or 0, refused when it is not an id. */
function optionalId(value: unknown, name: string): number | null {
  const text = asText(value).trim()
  if (text === '' || text === '0') return null
  if (!/^\d{1,15}$/.test(text)) throw new Refusal(500, `${name}参数错误`)
  return Number(text)
}

/** The record as answers carry it: the list bookkeeping stays on the server. */
function publicConversation(c: ChatConversation) {
  const { chatConversationId, userId, focusedUserId, postPushId, resumesId, type, createTime } = c
  return { chatConversationId, userId, focusedUserId, postPushId, resumesId, type, createTime }
}

const sides = (c: ChatConversation) => [c.userId, c.focusedUserId]

/** The conversations the user is one side of. */
export function conversationsOf(state: State, userId: number): ChatConversation[] {
  return [...state.chatConversations.values()].filter((c) => sides(c).includes(userId))
}

/** The reader has seen every message of the conversation (the message list calls this). */
export function markConversationRead(state: State, chatConversationId: number, readerId: number): void {
  const c = state.chatConversations.get(chatConversationId)
  if (c && sides(c).includes(readerId)) delete c.unread[readerId]
}

/** Name and picture of the other side: its account, else its résumé (job seekers without an account). */
function peerOf(state: State, peerId: number): { userName: string; avatar: string } {
  const user = state.users.get(peerId)
  if (user) return { userName: user.userName || user.nickName || '用户', avatar: user.avatar ?? '' }
  const resume = [...state.resumes.values()].find((r) => r.userId === peerId)
  return resume ? { userName: resume.resumesName, avatar: resume.avatar } : { userName: '用户', avatar: '' }
}

function listRow(state: State, c: ChatConversation, readerId: number) {
  const peer = peerOf(state, c.userId === readerId ? c.focusedUserId : c.userId)
  const post = c.postPushId === null ? undefined : state.postPush.get(c.postPushId)
  const last = c.lastMessage
  return {
    ...publicConversation(c),
    ...peer,
    stationName: post?.stationName ?? '',
    messageTime: last?.messageTime ?? '',
    messageType: last?.messageType ?? null,
    content: last?.content ?? '',
    contentCount: c.unread[readerId] ?? 0,
  }
}

/** Keeps each conversation's newest message and the receiver's unread count as frames pass. */
function noteFrame(frame: ChatFrame, senderId: string, state: State): void {
  const id = Number(asText(frame.chatConversationId))
  const c = Number.isSafeInteger(id) ? state.chatConversations.get(id) : undefined
  const sender = Number(senderId)
  const receiver = Number(asText(frame.userId))
  const type = Number(frame.messageType)
  if (!c || !sides(c).includes(sender) || !sides(c).includes(receiver) || sender === receiver) return
  if (!Number.isInteger(type) || type === REFRESH_TYPE) return
  c.lastMessage = { senderId: sender, messageType: type, content: asText(frame.content), messageTime: dayjs().format('YYYY-MM-DD HH:mm:ss') }
  c.unread[receiver] = (c.unread[receiver] ?? 0) + 1
}

export default function register(api: Api): void {
  api.chat.onFrame(noteFrame)

  api.get('/app/chat/selectChatConversationPage', (ctx) => {
    const me = ctx.requireUser()
    const timeOf = (c: ChatConversation) => c.lastMessage?.messageTime ?? c.createTime
    const rows = conversationsOf(ctx.state, me.userId)
      .sort((a, b) => timeOf(b).localeCompare(timeOf(a)) || b.chatConversationId - a.chatConversationId)
      .map((c) => listRow(ctx.state, c, me.userId))
    return ok(listPage(rows, ctx.params.page, ctx.params.limit))
  })

  api.post('/app/chat/insertChatConversation', (ctx) => {
    const me = ctx.requireUser()
    const { users, chatConversations } = ctx.state
    const userId = optionalId(ctx.params.userId, 'userId')
    const focusedUserId = optionalId(ctx.params.focusedUserId, 'focusedUserId')
    if (userId === null || focusedUserId === null || userId === focusedUserId) return fail('会话参数错误')
    if (me.userId !== userId && me.userId !== focusedUserId) return fail('无权操作', 403)
    if (!users.has(userId) || !users.has(focusedUserId)) return fail('用户不存在')
    const postPushId = optionalId(ctx.params.postPushId, 'postPushId')
    const resumesId = optionalId(ctx.params.resumesId, 'resumesId')

    const found = [...chatConversations.values()].find(
      (c) => c.userId === userId && c.focusedUserId === focusedUserId && c.postPushId === postPushId,
    )
    if (found) {
      if (resumesId !== null) found.resumesId = resumesId
      return ok(publicConversation(found))
    }
    const chatConversationId = Math.max(FIRST_CONVERSATION_ID - 1, ...chatConversations.keys()) + 1
    const type = optionalId(ctx.params.type, 'type')
    const created: ChatConversation = {
      chatConversationId, userId, focusedUserId, postPushId, resumesId, type,
      createTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
      lastMessage: null,
      unread: {},
    }
    chatConversations.set(chatConversationId, created)
    return ok(publicConversation(created))
  })
}
