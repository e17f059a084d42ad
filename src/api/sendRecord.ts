// /app/sendRecord: résumés delivered to job posts, as the job seeker and as the employer list them.
import { $Request } from './client'
import type { postPush } from './postPush'
import type { resumes } from './resumes'
import type { Id, RecordsPage } from './types'
import type { EmployerFields, SeekerFields } from '@/logic/filterConditions'

/** A job post of the job seeker's record lists: the company's fields flat beside the post's. */
export interface RecordPost extends Omit<postPush, 'positionWelfare' | 'company'> {
  positionWelfare?: string | null
  companyName?: string | null
  companyPeople?: string | number | null
  companyLogo?: string | null
  companyLegalPerson?: string | null
}

/** A résumé of the employer's record lists; a delivery adds its id, its read flag and the post. */
export interface RecordResume extends resumes {
  recordId?: Id
  /** 0 unread, 1 read */
  isSee?: number | string | null
  stationName?: string | null
  ruleClassifyName?: string | null
}

export type PageQuery = { page: number; limit: number }

export const getMyRecordListV2 = (q: PageQuery & SeekerFields & { userId: Id }) =>
  $Request.getT<RecordsPage<RecordPost>>('/app/sendRecord/getMyRecordListV2', q)

export const getCompanyRecordListV2 = (q: PageQuery & EmployerFields & { isSee: '' | 0 | 1 }) =>
  $Request.getT<RecordsPage<RecordResume>>('/app/sendRecord/getCompanyRecordListV2', q)

/** Marks a delivery read. */
export const seeRecord = (recordId: Id) => $Request.getT('/app/sendRecord/seeRecord', { recordId })
