// /app/postPush: job posts (and, with `classify`, projects and customised services).
import { $Request } from './client'
import type { postPush } from './entities'
import type { FeedPathVo, Id, RecordsPage } from './types'

export type { FeedPathVo, postPush }

/** The job seeker's home feed; the fields in the order the back end documents them. */
export interface JobFeedRequest {
  page: number
  limit: number
  /** always "全职" on the home feed */
  postType: string
  /** the selected intention tab; "" for "全部" */
  ruleClassifyName: string
  /** 1 推荐, 2 最新 */
  screen: number
  salaryRange: string
  education: string
  experience: string
  industry: string
  companyPeople: string
  lng: string
  lat: string
  /** the stored userId, or the number 0 when none is stored */
  userId: Id
  consigneePathVos: FeedPathVo[]
}

export const userScreeningtPostPushList = (body: JobFeedRequest) =>
  $Request.postJson<RecordsPage<postPush>>('/app/postPush/userScreeningtPostPushList', body)

/** The city names of a company's job posts. */
export const getCityCompanyId = (companyId: Id) => $Request.getT<string[]>('/app/postPush/getCityCompanyId', { companyId })
/** The post-class names of a company's job posts, in order. */
export const getCompanyClassify = (companyId: Id) => $Request.getT<string[]>('/app/postPush/getCompanyClassify', { companyId })
/** Cities with job posts and their counties. */
export interface cityCounty {
  city: string
  countyList: string[]
}

export const getCityCounty = () => $Request.get<cityCounty[]>('/app/postPush/getCityCounty')

/** Refreshes all of the signed-in employer's job posts within the day's quota. */
export const refreshPostPush = () => $Request.postT('/app/postPush/refreshPostPush')
/** One job post with its company, its publisher and the viewer's `isCollection`; `userId` empty when signed out. */
export const selectPostPushDetails = (params: { userId: Id; postPushId: Id }) => $Request.getT<postPush>('/app/postPush/selectPostPushDetails', params)

/** The stored company's own job posts of one status, optionally of one post class. */
export const getPostPushList = (params: { status: number | ''; page: number; limit: number; ruleClassifyName: string; companyId: Id }) =>
  $Request.getT<RecordsPage<postPush>>('/app/postPush/getPostPushList', params)

/** The job search's request; every field is sent, the empty ones as empty text. */
export interface JobSearchRequest {
  page: number
  limit: number
  postType: string
  /** the keyword */
  ruleClassifyName: string
  /** 1 推荐, 2 最新 */
  screen: number
  county: string
  city: string
  salaryRange: string
  education: string
  experience: string
  industry: string
  companyPeople: string
  lng: string
  lat: string
  /** the stored userId, or "" */
  userId: Id
}

/** One company's open posts, as the company job panel narrows them ("" for "全部"). */
export interface CompanyPostsRequest {
  companyId: Id
  page: number
  limit: number
  ruleClassifyName: string
  city: string
  salaryRange: string
  experience: string
}

/** Job posts by keyword (the job search) or by company (the company job panel). */
export const userGetPostPushList = (params: JobSearchRequest | CompanyPostsRequest) =>
  $Request.get<RecordsPage<postPush>>('/app/postPush/userGetPostPushList', { ...params })

/** A résumé pushed for a position line. */
export interface resumesPush {
  resumesId: Id
  resumes?: import('./resumes').resumes | null
  [k: string]: unknown
}

/** The résumés pushed for one position line (`postDetailsId`), as a `ListPage`. */
export const selectResumesPushLists = (params: { page: number; limit: number; postDetailsId: Id }) =>
  $Request.get<import('./types').ListPage<resumesPush>>('/app/postPush/selectResumesPushLists', {
    page: params.page,
    limit: params.limit,
    classify: 2,
    status: 2,
    postDetailsId: params.postDetailsId,
  })
/** Saves a job post: a new one without `postPushId` (it goes to review), an update of one's own with it. */
export const savePostPush = (body: Record<string, unknown>) => $Request.postJson('/app/postPush/savePostPush', body)

/** The city page's hot cities (names). */
export const getHotCity = (limitCount = 10) => $Request.get<string[]>('/app/postPush/getHotCity', { limitCount })

/** Cities grouped by index letter, filtered by `city` ("" for all). */
export const getCityList = (city: string) =>
  $Request.get<{ letter: string; city: string[] }[]>('/app/postPush/getCityList', { city })
/** Cancels one's own post under review. */
export const cancelPostPush = (postPushId: Id) => $Request.postT('/app/postPush/cancelPostPush', { postPushId })
/** Closes one's own recruiting post, or opens a closed one. */
export const closeOrOpen = (postPushId: Id) => $Request.getT('/app/postPush/closeOrOpen', { postPushId })

/** A position line of a project or customised-service order. */
export interface postDetails {
  postName?: string
  ruleClassifyId?: Id
  rulePostName?: string
  rulePostId?: Id
  /** head count, digits as typed */
  postPeopleNum?: number | string
  /** "男", "女" or "男女不限" */
  postSex?: string
  postAge?: string
  postPrice?: string
  /** customised services: the deposit, empty from the project editors */
  offlinePrice?: number | string
  /** customised services: the line total in 积分 */
  customizationPrice?: number | string
  /** projects: the unit price per head; a stored line: its total */
  price?: number | string
  /** the line total in 积分 as the form computed it */
  money?: number | string
  /** carried by lines the back end stored */
  postDetailsId?: Id
  [k: string]: unknown
}

/** The fields of a project or customised-service order. */
export interface projectOrder {
  postPushId?: Id
  /** 1 customised service, 2 project */
  classify?: number | string | null
  address?: string | null
  details?: string | null
  /** the nature of the client party (dictionary "项目甲方") */
  projectName?: string | null
  /** dictionary "项目类型"; comma-joined when several */
  projectType?: string | null
  projectDayNum?: number | string | null
  construction?: string | null
  manning?: string | null
  email?: string | null
  approachTime?: string | null
  /** welfare values joined by "," */
  projectAward?: string | null
  postDetailsList?: postDetails[] | null
  projectPrincipalName?: string | null
  projectPrincipalPhone?: string | null
  companyId?: Id | null
  payMoney?: number | string | null
  status?: number | null
  createTime?: string | null
  counts?: number | null
}

/** Publishes a new order; the back end prices its lines and charges the publisher. */
export const insertPostPush = (body: Record<string, unknown>) => $Request.postJson('/app/postPush/insertPostPush', body)
/** Sends one's own order back changed. */
export const updatePostPush = (body: Record<string, unknown>) => $Request.postJson('/app/postPush/updatePostPush', body)
/** Cancels one's own order waiting for review. */
export const cleanPostPush = (postPushId: Id) => $Request.post('/app/postPush/cleanPostPush', { postPushId })
/** One order as its edit form loads it. */
export const selectOrderDetails = (postPushId: Id) => $Request.get<projectOrder>('/app/postPush/selectPostPushDetails', { postPushId })

/** The open projects, narrowed by the project query page or the welfare page. */
export type ProjectListRequest =
  | { page: number; limit: number; status: 2; classify: 2; projectType: string; postPrice: ''; ruleClassifyId: Id; rulePostName: string; address: string }
  | { page: number; limit: number; status: 2; classify: 2; projectAward: string }

export const selectPostPushList = (params: ProjectListRequest) =>
  $Request.get<RecordsPage<projectOrder>>('/app/postPush/selectPostPushList', { ...params })

/** The signed-in user's own orders of one kind, of one status ("" for all). */
export const selectPostPushListByUserId = (params: { status: number | ''; classify: 1 | 2; page: number; limit: number }) =>
  $Request.get<RecordsPage<projectOrder>>('/app/postPush/selectPostPushListByUserId', { ...params })
