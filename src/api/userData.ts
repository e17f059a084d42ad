// /app/user/userData: the job seeker's record counters.
import { $Request } from './client'

export interface UserCounters {
  /** delivered résumés */
  deliveryCount?: number | null
  /** browsed job posts */
  browseCount?: number | null
  /** collected job posts */
  collectionCount?: number | null
}

export const userData = () => $Request.getT<UserCounters>('/app/user/userData')
