// /app/intention: the job seeker's job intentions (at most three).
import { $Request } from '../services/request'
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
