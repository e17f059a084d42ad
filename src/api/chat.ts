// /app/chat: conversations, messages and the unread counts.
import { $Request } from '../services/request'
import type { Id } from './types'

export interface ChatCount {
  chatCount?: number
  messageCount?: number
}

export interface chatConversation {
  chatConversationId: Id
  userId?: Id
  focusedUserId?: Id
  postPushId?: Id | null
  resumesId?: Id | null
}

export const selectChatCount = () => $Request.get<ChatCount>('/app/chat/selectChatCount')

/** Creates or finds the conversation between the job seeker's side and the other side. */
export const insertChatConversation = (body: { userId: Id; focusedUserId: Id; postPushId?: Id; resumesId?: Id; [k: string]: unknown }) =>
  $Request.postJson<chatConversation>('/app/chat/insertChatConversation', body)
