// The chat-content endpoints the official chat calls. A private copy until the job chat's are shared.
import type { Id, ListPage } from '@/api/types'
import { $Request } from '@/api/client'
import type { chatContent } from './chatCore'

/** The newest 100 messages of a conversation, newest first; the parameters in this order. */
export const selectChatContent = (q: { chatConversationId: Id; userId: Id }) =>
  $Request.getT<ListPage<chatContent>>('/app/chat/selectChatContent', { page: 1, limit: 100, chatConversationId: q.chatConversationId, userId: q.userId })

/** Recalls an own message. */
export const deleteChatContentById = (chatContentId: Id) => $Request.postT('/app/chat/deleteChatContentById', { chatContentId })
