// /app/userFollow: the user's fans and the users the user follows.
import { $Request } from './client'
import type { PageQuery } from './sendRecord'
import type { Id, ListPage } from './types'

export interface userFollow {
  userId: Id
  userName?: string | null
  avatar?: string | null
  updateTime?: string | null
  /** 1 both follow each other, 2 one side only */
  status?: number | string | null
}

export const selectFans = (q: PageQuery) => $Request.get<ListPage<userFollow>>('/app/userFollow/selectFans', q)

export const selectMyFollow = (q: PageQuery) => $Request.get<ListPage<userFollow>>('/app/userFollow/selectMyFollow', q)

/** Switches the follow of `followUserId`; `msg` tells which way it went. */
export const insertFollow = (followUserId: Id) => $Request.get('/app/userFollow/insert', { followUserId })
