// /app/shieldCompany: blacklist entries between a company and a job seeker.
import { $Request } from './client'
import type { Id } from './types'

/** `shieldType` 2: the employer's company blocks the job seeker `userId`. */
export interface ShieldEntry {
  shieldType: 2
  userId: Id
  companyId: Id
}

export const insertShieldCompany = (body: ShieldEntry) => $Request.postJson('/app/shieldCompany/insertShieldCompany', body)

export const deleteShieldCompany = (body: ShieldEntry) => $Request.postT('/app/shieldCompany/deleteShieldCompany', { ...body })
