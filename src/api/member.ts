// /app/member: the visit counter.
import { $Request } from './client'
import type { Id } from './types'

export interface MemberVisit {
  /** always "app" */
  source: string
  /** the role shown at that moment */
  type: number
  /** the stored userId, or "" when signed out */
  userId: Id
}

export const insert = (visit: MemberVisit) => $Request.postJson<unknown>('/app/member/insert', visit)
