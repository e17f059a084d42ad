// /app/myCollection: the viewer's collected job posts and résumés.
import { $Request } from './client'
import type { EmployerFields, SeekerFields } from '@/logic/filterConditions'
import type { PageQuery, RecordPost, RecordResume } from './sendRecord'
import type { Id, RecordsPage } from './types'

/** Toggles the collection of a job post (type 1) or a résumé (type 2); `msg` says which way it went. */
export const saveCollection = (params: { postPushId: Id; type: 1 } | { resumesId: Id; type: 2 }) =>
  $Request.postT<unknown>('/app/myCollection/saveCollection', params)

/** The job seeker's collected job posts. */
export const getMyCollectionListV2 = (q: PageQuery & SeekerFields) =>
  $Request.getT<RecordsPage<RecordPost>>('/app/myCollection/getMyCollectionListV2', q)

/** The employer's collected résumés. */
export const getCompanyCollectionList = (q: PageQuery & EmployerFields) =>
  $Request.get<RecordsPage<RecordResume>>('/app/myCollection/getCompanyCollectionList', q)
