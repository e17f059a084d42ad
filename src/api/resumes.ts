// /app/resumes: the job seeker's own résumé.
import { $Request } from '../services/request'
import type { Id } from './types'

export interface resumes {
  resumesId: Id
  userId?: Id
  /** 1 under review, 2 approved, 3 refused */
  status?: number | null
  resumesName?: string | null
  avatar?: string | null
  /** 1 离职-正在找工作, 2 在职-考虑机会, 3 在职-暂不考虑 */
  resumesStatus?: number | string | null
  resumesPost?: string | null
  createTime?: string | null
  updateTime?: string | null
}

/** The signed-in user's own résumé; `data` null, absent or without `resumesId` when there is none. */
export const selectResumesByUserId = () => $Request.getT<resumes | null>('/app/resumes/selectResumesByUserId')

/** Sets the own résumé's job-search state. */
export const updateResumesStatus = (resumesId: Id, resumesStatus: number) =>
  $Request.postT('/app/resumes/updateResumesStatus', { resumesId, resumesStatus })

/** The daily résumé refresh; refused with a non-zero `code` and `msg` once the day's quota is used. */
export const refreshResumes = (resumesId: Id) => $Request.postT('/app/resumes/refreshResumes', { resumesId })
