// /app/record: the search words the job search offers as chips.
import { $Request } from './client'
import type { Id, RecordsPage } from './types'

export interface searchRecord {
  recordId?: Id
  userId?: Id | null
  keyWord?: string | null
  createTime?: string | null
}

/** The search words for a user (the stored `userId`, or "" when signed out). */
export const getMyRecordList = (userId: Id) => $Request.get<RecordsPage<searchRecord>>('/app/record/getMyRecordList', { userId })
