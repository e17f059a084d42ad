// /app/message: one table for system messages, feedback, reports, complaints, phrases and announcements.
import { $Request } from '../services/request'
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

/** The signed-in user's saved common phrases (rows of `state` 20); the paging belongs to the path. */
export const selectMessageByUserId = () =>
  $Request.getT<ListPage<message>>('/app/message/selectMessageByUserId?page=1&limit=100&state=20')
