// /app/chats: the older customer-service chat, answering in the older envelope (`status` 0 is success).
import { $Request } from './client'
import type { Id } from './types'

/** The older envelope. */
export interface OlderResponse<T = unknown> {
  status?: number | string
  msg?: string
  data?: T
}

/** One user's chat with the customer service. */
export interface kefuChat {
  chatId: Id
  userId?: Id
  userHead?: string | null
  userName?: string | null
  storeId?: string
  storeHead?: string | null
  storeName?: string | null
}

/** A row of the chat: `type` 1 text, 2 picture, 3 order card, 4 goods card; `sendType` 1 the user, 2 the customer service. */
export interface kefuChatRow {
  chatContentId?: Id
  createTime?: string | null
  type?: number | string | null
  content?: string | null
  sendType?: number | string | null
  chat?: { userHead?: string | null } | null
}

/** The store title text the chat is opened with. */
export const KEFU_STORE_HEAD = 'Tovska人力客服'

/** Finds or creates the user's chat. */
export const save = (body: { userId: Id; userHead: string; userName: string; storeId: '0'; storeHead: string; storeName: '' }) =>
  $Request.postJson('/app/chats/save', body) as Promise<OlderResponse<kefuChat>>

/** The chat's rows in display order. */
export const list = (chatId: Id) => $Request.getT(`/app/chats/list?chatId=${encodeURIComponent(String(chatId))}`) as Promise<OlderResponse<kefuChatRow[]>>
