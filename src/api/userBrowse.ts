// /app/userBrowse: job posts and résumés viewed, and the users who visited the viewer.
import { $Request } from './client'
import type { EmployerFields, SeekerFields } from '@/logic/filterConditions'
import type { PageQuery, RecordPost, RecordResume } from './sendRecord'
import type { Id, ListPage, RecordsPage } from './types'

/** A visit to the user: who came and when. */
export interface visitor {
  id: Id
  userId?: Id
  userName?: string | null
  avatar?: string | null
  updateTime?: string | null
}

export const selectMyBrowseV2 = (q: PageQuery & SeekerFields) => $Request.getT<RecordsPage<RecordPost>>('/app/userBrowse/selectMyBrowseV2', q)

export const selectCompayBrowse = (q: PageQuery & EmployerFields) => $Request.get<RecordsPage<RecordResume>>('/app/userBrowse/selectCompayBrowse', q)

export const myVisitor = (q: PageQuery) => $Request.get<ListPage<visitor>>('/app/userBrowse/myVisitor', q)

export const deleteMyVisitor = (id: Id) => $Request.post('/app/userBrowse/deleteMyVisitor', { id })
