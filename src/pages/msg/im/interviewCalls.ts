// The interview endpoints the chat page calls (the pending invitation and the invitation form).
import { $Request } from '@/services/request'
import type { Id, RecordsPage } from '@/api/types'

export interface interviewRecord {
  recordId: Id
  companyId?: Id | null
  userId?: Id | null
  postPushId?: Id | null
  interviewDateTime?: string | null
  remarks?: string | null
  province?: string | null
  city?: string | null
  county?: string | null
  lng?: string | number | null
  lat?: string | number | null
  detailedAddress?: string | null
  /** 1 待接受, 2 已接受, 3 已拒绝, 4 已过期 */
  status?: number | null
  createTime?: string | null
  postPush?: { stationName?: string | null; salaryRange?: string | null } | null
  userEntity?: { userName?: string | null; userAvatar?: string | null; resumesId?: Id | null } | null
  company?: { companyName?: string | null; companyLogo?: string | null } | null
}

export interface InterviewForm {
  interviewDateTime: string
  companyId: Id
  remarks: string
  userId: Id
  postPushId: Id
  province: string
  city: string
  county: string
  lng: string
  lat: string
  detailedAddress: string
  recordId?: Id
}

/** The job seeker's waiting invitations (`status` 1) for one post. */
export const interviewList = (q: { userId: Id; status: number; postPushId: Id }) =>
  $Request.getT<RecordsPage<interviewRecord>>('/app/interviewRecord/interviewList', q)

/** Accepts (1) or refuses (2) an invitation. */
export const userUpdateInter = (recordId: Id, type: 1 | 2) => $Request.getT('/app/interviewRecord/userUpdateInter', { recordId, type })

/** Whether the employer may still invite this job seeker for this post (`data` truthy). */
export const isSendView = (q: { userId: Id; postPushId: Id }) => $Request.getT<unknown>('/app/interviewRecord/isSendView', q)

export const saveInterview = (form: InterviewForm) => $Request.postJson('/app/interviewRecord/saveInterview', form)
