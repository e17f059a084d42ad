// /app/resumes: the job seeker's résumé and the employers' résumé lists.
import { $Request } from './client'
import type { FeedPathVo, Id, ListPage } from './types'

/** A work entry (`resumesCompanyList`) or a project entry (`resumesWorkList`). */
export interface resumesEntry {
  resumesTitle?: string | null
  resumesPost?: string | null
  /** start " - " end */
  resumesTime?: string | null
  resumesContent?: string | null
  /** "1" work, "2" project */
  resumesClassify?: string | null
  /** no row edits it: an edited entry keeps what it came with, a new one has "" */
  resumesProject?: string | null
}

export interface resumes {
  resumesId: Id
  userId?: Id
  /** 1 under review, 2 approved, 3 refused */
  status?: number | null
  resumesName?: string | null
  /** 1 male, any other value female */
  resumesSex?: number | string | null
  resumesAge?: number | string | null
  resumesWorkExperience?: string | null
  resumesEducation?: string | null
  resumesMarriage?: string | null
  avatar?: string | null
  /** 1 离职-正在找工作, 2 在职-考虑机会, 3 在职-暂不考虑 */
  resumesStatus?: number | string | null
  resumesPost?: string | null
  resumesCompensation?: string | null
  /** first desired city */
  resumesIntention?: string | null
  /** second desired city */
  city?: string | null
  /** further majors: "其他专业" values joined by "," */
  ruleMajor?: string | null
  rulePostName?: string | null
  /** names joined by "," */
  industryName?: string | null
  resumesDetails?: string | null
  school?: string | null
  graduationTime?: string | null
  major?: string | null
  /** certificate picture URLs joined by "," */
  resumesImage?: string | null
  resumesImageName?: string | null
  separationCertificateImg?: string | null
  /** picture and video URLs joined by "," */
  activityInfo?: string | null
  consigneeAddressIdPath?: string | null
  consigneeAddressPath?: string | null
  resumesCompanyList?: resumesEntry[] | null
  resumesWorkList?: resumesEntry[] | null
  /** viewer flags, when one employer reads the record */
  isPay?: number | null
  isShield?: number | null
  isCollection?: number | null
  createTime?: string | null
  updateTime?: string | null
}

/** The employer's home feed: filters at the top, paging and regions nested. */
export interface ResumeFeedRequest {
  /** the selected class tab; "" for "全部" */
  resumesPost: string
  resumesCompensation: string
  resumesEducation: string
  resumesWorkExperience: string
  industryName: string
  lng: string
  lat: string
  companyResumesVO: {
    page: number
    limit: number
    /** the stored companyId, or the text "0" */
    companyId: Id
    consigneePathVos: FeedPathVo[]
    /** 1 推荐, 2 最新 */
    screen: number
    /** the stored userId, or the text "0" */
    userId: Id
  }
}

/** The signed-in user's own résumé; `data` null, absent or without `resumesId` when there is none. */
export const selectResumesByUserId = () => $Request.get<resumes | null>('/app/resumes/selectResumesByUserId')

export const selectResumesListByCompany = (body: ResumeFeedRequest) =>
  $Request.postJson<ListPage<resumes>>('/app/resumes/selectResumesListByCompany', body)

/** Sets the own résumé's job-search state. */
export const updateResumesStatus = (resumesId: Id, resumesStatus: number) =>
  $Request.postT('/app/resumes/updateResumesStatus', { resumesId, resumesStatus })

/** The daily résumé refresh; refused with a non-zero `code` and `msg` once the day's quota is used. */
export const refreshResumes = (resumesId: Id) => $Request.postT('/app/resumes/refreshResumes', { resumesId })

/** One résumé as an employer reads it, with the viewer flags `isPay`, `isShield` and `isCollection`. */
export const selectResumesByResumesId = (params: { resumesId: Id; userId: Id; companyId: Id }) =>
  $Request.get<resumes | null>('/app/resumes/selectResumesByResumesId', params)

/** The résumé of the user `userId` (its owner); null, absent or empty when there is none. */
export const selectResumesByUserIds = (userId: Id) => $Request.get<resumes | null>('/app/resumes/selectResumesByUserIds', { userId })

/** Sends a new résumé to review; refused with `msg`. */
export const insertResumes = (form: object) => $Request.postJson('/app/resumes/insertResumes', form)

/** Sends the corrected résumé (the loaded record with the changes) to review; refused with `msg`. */
export const updateResumes = (form: object) => $Request.postJson('/app/resumes/updateResumes', form)

/** Quick onboarding's fields of the own résumé, sent for the customer service's review. */
export interface QuickOnboarding {
  resumesIntention: string
  city: string
  resumesId: Id
  ruleMajor: string
  status: unknown
}

/** Quick onboarding's save (its own endpoint, with the double "s"); refused with `msg`. */
export const updateResumess = (body: QuickOnboarding) => $Request.postJson('/app/resumes/updateResumess', body)

/** The talent pool's filters: class name, major, experience, desired city ("" for none). */
export interface TalentPoolRequest {
  page: number
  limit: number
  resumesPost: string
  resumesIntention: string
  rulePostName: string
  resumesWorkExperience: string
}

/** Approved, recommended résumés for the talent pool. */
export const selectResumesList = (params: TalentPoolRequest) =>
  $Request.get<ListPage<resumes>>('/app/resumes/selectResumesList', {
    page: params.page,
    limit: params.limit,
    status: 2,
    resumesPost: params.resumesPost,
    isRecommend: 2,
    resumesIntention: params.resumesIntention,
    rulePostName: params.rulePostName,
    resumesWorkExperience: params.resumesWorkExperience,
  })

/** Sends the own résumé to `to` (the other side of a chat), about `postPushId`. */
export const sendResumes = (q: { to: Id; postPushId: Id }) => $Request.postT('/app/resumes/sendResumes', q)
