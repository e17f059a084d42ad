// /app/interviewRecord: interview invitations from an employer to a job seeker.
import { $Request } from './client'
import type { Id, RecordsPage } from './types'

/** 1 待接受, 2 已接受, 3 已拒绝, 4 已过期 */
export type InterviewStatus = 1 | 2 | 3 | 4

export interface interviewRecord {
  recordId: Id
  companyId?: Id | null
  /** the invited job seeker */
  userId?: Id | null
  postPushId?: Id | null
  /** "YYYY-MM-DD HH:mm:ss" */
  interviewDateTime?: string | null
  remarks?: string | null
  province?: string | null
  city?: string | null
  county?: string | null
  lng?: string | number | null
  lat?: string | number | null
  /** the place as shown */
  detailedAddress?: string | null
  status?: number | string | null
  createTime?: string | null
  postPush?: { postPushId?: Id; stationName?: string | null; salaryRange?: string | null } | null
  userEntity?: { userId?: Id; userName?: string | null; userAvatar?: string | null; resumesId?: Id | null } | null
  company?: { companyId?: Id; companyName?: string | null; companyLogo?: string | null } | null
}

/** The invitation form as it is sent; without `recordId` it creates, with it it changes that record. */
export interface InterviewForm {
  interviewDateTime: string
  companyId: Id | ''
  remarks: string
  userId: Id | ''
  postPushId: Id | ''
  province: string
  city: string
  county: string
  lng: string
  lat: string
  detailedAddress: string
  recordId?: Id | ''
}

/** The employer's list asks by `companyId`, the job seeker's by `userId`, the chat page by `userId` and `postPushId`. */
export interface InterviewListQuery {
  /** '' for all */
  status: InterviewStatus | ''
  page?: number
  limit?: number
  companyId?: Id
  userId?: Id
  postPushId?: Id
}

/** `data` truthy: the employer has not invited this job seeker for this post yet. */
export const isSendView = (q: { userId: Id; postPushId: Id }) => $Request.getT<unknown>('/app/interviewRecord/isSendView', q)

export const saveInterview = (form: InterviewForm) => $Request.postJson<unknown>('/app/interviewRecord/saveInterview', form)

export const interviewList = (q: InterviewListQuery) =>
  $Request.getT<RecordsPage<interviewRecord>>('/app/interviewRecord/interviewList', { ...q })

/** `type` 1 accepts, 2 refuses. */
export const userUpdateInter = (q: { recordId: Id; type: 1 | 2 }) => $Request.getT<unknown>('/app/interviewRecord/userUpdateInter', q)
