// The records that carry one another: a job post its company, a company its job posts.
import type { Id } from './types'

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

export interface company {
  companyId: Id
  userId?: Id
  /** 1 under review, 2 approved, 3 refused */
  status?: number | string | null
  auditContent?: string | null
  companyName?: string | null
  companyLogo?: string | null
  companyScope?: string | null
  companyPeople?: string | null
  companyLegalPerson?: string | null
  /** 2 when the publisher is not the legal person */
  legalPerson?: number | string | null
  consigneeAddressIdPath?: string | null
  consigneeAddressPath?: string | null
  companyAddress?: string | null
  city?: string | null
  province?: string | null
  district?: string | null
  /** the introduction, free text typed on the certification form */
  companyDetails?: string | null
  /** picture and video URLs joined by "," */
  activityInfo?: string | null
  /** registered capital in units of ten thousand yuan */
  companyRegisteredFund?: string | number | null
  /** the registration date of the certification form */
  companyCreateTime?: string | null
  /** set by the back end only */
  companyLat?: string | number | null
  companyLng?: string | number | null
  /** when the record was made */
  createTime?: string | null
  postPushList?: postPush[] | null
}
