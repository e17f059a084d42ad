// /app/chat: conversations, messages and the unread counts.
import { $Request } from './client'
import type { Id } from './types'
import { CHAT_ROWS } from '@/logic/chatRows'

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

/** One message as the message list returns it. */
export interface chatContent {
  chatContentId: Id
  chatConversationId?: Id
  /** the sender; absent for messages of the back end */
  userId?: Id | null
  avatar?: string | null
  userName?: string | null
  content?: string | null
  messageType?: number | string | null
  createTime?: string | null
  /** voice length "mm:ss" */
  width?: string | null
  /** the role a reveal row speaks for */
  userType?: number | string | null
}

/** A conversation as `getConversationInfo` answers it, with its exchange flags. */
export interface ConversationInfo extends chatConversation {
  isSendPhone?: unknown
  isSendWx?: unknown
}

/**
 * The newest messages of a conversation, newest first. The parameters belong to the path's query
 * in this order; `content` (the history's search text) only when given.
 */
export function selectChatContent(q: { chatConversationId: Id; userId: Id; content?: string }) {
  const params: Record<string, unknown> = { page: 1, limit: CHAT_ROWS, chatConversationId: q.chatConversationId, userId: q.userId }
  if (q.content !== undefined) params.content = q.content
  return $Request.getT<ListPage<chatContent>>('/app/chat/selectChatContent', params)
}

/** The chat page's own creation when it was opened without a conversation. */
export const insertAppChatConversation = (body: { focusedUserId: Id; userId: Id }) =>
  $Request.postJson<chatConversation>('/appChat/insertChatConversation', body)

/** Recalls an own message. */
export const deleteChatContentById = (chatContentId: Id) => $Request.postT('/app/chat/deleteChatContentById', { chatContentId })

export const getConversationInfo = (chatConversationId: Id) =>
  $Request.getT<ConversationInfo>('/app/chat/getConversationInfo', { chatConversationId })

/** Agrees to a phone (5) or WeChat (6) exchange request. */
export const sendPhoneOrWx = (messageType: number, chatContentId: Id) =>
  $Request.postT('/app/chat/sendPhoneOrWx', { messageType, chatContentId })

/** Refuses a request message (5, 6 or 9). */
export const refuseReqs = (chatContentId: Id) => $Request.getT('/app/chat/refuseReqs', { chatContentId })
