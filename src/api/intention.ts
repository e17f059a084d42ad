// /app/intention: the job seeker's job intentions (at most three).
import { $Request } from './client'
import type { Id, RecordsPage } from './types'

export interface intention {
  intentionId: Id
  ruleClassifyId?: Id | null
  /** the post class; the home feed's tab name */
  ruleClassifyName?: string | null
  salaryRange?: string | null
  /** up to three industry names joined by "," */
  industry?: string | null
  postType?: string | null
  isDefault?: number | null
  consigneeAddressIdPath?: string | null
  consigneeAddressPath?: string | null
  cityId?: string | null
  citys?: string | null
  finallynId?: string | null
}

/** The signed-in job seeker's intentions as `data.records`. */
export const getIntentionList = () => $Request.get<RecordsPage<intention>>('/app/intention/getIntentionList')

/** One of the user's intentions as `data`. */
export const getIntentionInfo = (intentionId: Id) => $Request.getT<intention>('/app/intention/getIntentionInfo', { intentionId })

/** Adds an intention, or updates it when the body carries `intentionId`. */
export const saveUpdate = (body: Record<string, unknown>) => $Request.postT('/app/intention/saveUpdate', body)

export const deleteIntention = (intentionId: Id) => $Request.postT('/app/intention/deleteIntention', { intentionId })
