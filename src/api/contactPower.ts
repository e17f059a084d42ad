// The paid contact of a résumé: the viewer's permission, then a free contact or a coin payment.
import { $Request } from './client'
import type { Id } from './types'

/** The answer `data` of `/app/resumes/checkPower`. */
export interface contactPower {
  /** 1 when the viewer contacts as a member; any other value = ordinary */
  type?: number | string | null
  /** free contacts already used */
  nowCount?: number | string | null
  /** free contacts allowed */
  maxCount?: number | string | null
  /** price of one contact in coins (Mirel) */
  money?: number | string | null
}

export const checkPower = (resumesId: Id) => $Request.getT<contactPower>('/app/resumes/checkPower', { resumesId })

/** Spends one free contact of the quota that `checkPower` reported. */
export const countPayResumes = (resumesId: Id) => $Request.postT('/app/userMoney/countPayResumes', { resumesId })

/** Pays one contact in coins; the back end prices it. */
export const payResumes = (resumesId: Id) => $Request.postT('/app/userMoney/payResumes', { resumesId })
