// /app/message: one table for system messages, feedback, reports, complaints, phrases and announcements.
import { $Request } from './client'
import type { Id, ListPage } from './types'

export interface message {
  id: Id
  /** the kind of row: 2 feedback, 3 job-post report, 6 résumé report, 9 complaint, 20 common phrase */
  state?: number | string | null
  title?: string | null
  content?: string | null
  userId?: Id | null
  byUserId?: Id | null
  ordersId?: Id | null
  /** system messages: 0 unread */
  isSee?: number | null
  createAt?: string | null
  /** announcements: 1 for job seekers, 2 for employers */
  type?: number | string | null
}

/** The announcements of both roles; the three numbers belong to the path and never change. */
export const page = () => $Request.get<ListPage<message>>('/app/message/page/1/1/100')

/** A new row: feedback (`state` 2), reports (3, 6), complaints (9); `content` is the form's JSON text. */
export interface MessageInsert {
  title: string
  content: string
  state: number
  byUserId?: Id
  ordersId?: Id
}

/** A saved common phrase of the signed-in user. */
export const PHRASE_STATE = 20

/** A new common phrase of the user. */
export interface PhraseInsert {
  state: typeof PHRASE_STATE
  userId: Id
  content: string
}

export const insertMessage = (body: MessageInsert | PhraseInsert) => $Request.postJson('/app/message/insertMessage', body)

/**
 * The user's rows, a page at a time: with `state` 20 the phrases, without `state` the system messages.
 * The parameters travel in the path's query.
 */
export const selectMessageByUserId = (params: { page: number; limit: number; state?: number }) =>
  $Request.getT<ListPage<message>>('/app/message/selectMessageByUserId', params)

/** The newest system message (the messages tab shows each entry of the list). */
export const selectMessageByUserIdLimit1 = () => $Request.get<ListPage<message>>('/app/message/selectMessageByUserIdLimit1')

export const selectMessageById = (id: string) => $Request.getT<message>(`/app/message/selectMessageById?id=${encodeURIComponent(id)}`)

export const updateMessage = (body: { state: typeof PHRASE_STATE; userId: Id; content: string; id: Id }) =>
  $Request.postJson('/app/message/updateMessage', body)

export const deleteMessage = (id: string) => $Request.postT(`/app/message/deleteMessage?id=${encodeURIComponent(id)}`)
