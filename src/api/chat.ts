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

import type { ListPage } from './types'

/** A row of the messages tab: the conversation with the reader's view of its other side and newest message. */
export interface chatConversationRow extends chatConversation {
  /** the other side's picture and name */
  avatar?: string | null
  userName?: string | null
  /** the post's title */
  stationName?: string | null
  /** the newest message: its time (date-time text), type and text */
  messageTime?: string | null
  messageType?: number | string | null
  content?: string | null
  /** messages the reader has not read */
  contentCount?: number | string | null
}

export const selectChatConversationPage = (params: { page: number; limit: number }) =>
  $Request.get<ListPage<chatConversationRow>>('/app/chat/selectChatConversationPage', params)
