// /app/postPush: job posts (and, with `classify`, projects and customised services).
import { $Request } from '../services/request'
import type { Id } from './types'
import type { company } from './company'

export interface postPush {
  postPushId: Id
  /** absent for job posts; 1 customised service, 2 project */
  classify?: number | null
  status?: number | null
  ruleClassifyName?: string | null
  stationName?: string | null
  salaryRange?: string | null
  education?: string | null
  experience?: string | null
  industry?: string | null
  /** keywords joined by "," */
  tag?: string | null
  /** welfare names joined by "," */
  positionWelfare?: string | null
  /** the introduction as HTML */
  positionDetails?: string | null
  /** list rows: JSON text of a list of region paths */
  consignee?: string | null
  county?: string | null
  address?: string | null
  company?: company | null
  user?: { userId: Id } | null
  isCollection?: number | null
  createTime?: string | null
}

/** Cities with job posts and their counties. */
export interface cityCounty {
  city: string
  countyList: string[]
}

export const getCityCounty = () => $Request.get<cityCounty[]>('/app/postPush/getCityCounty')
