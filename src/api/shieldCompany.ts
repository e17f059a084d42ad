// /app/shieldCompany: companies a job seeker shields (type 1) and job seekers a company blacklists (type 2).
import { $Request } from './client'
import type { company } from './company'
import type { PageQuery } from './sendRecord'
import type { Id, ListPage } from './types'

/** `shieldType` 2: the employer's company blocks the job seeker `userId`. */
export interface ShieldEntry {
  shieldType: 2
  userId: Id
  companyId: Id
}

/** A row of the shield and blacklist lists. */
export interface shieldCompany {
  shieldCompanyId: Id
  shieldType?: number | null
  userId?: Id
  companyId?: Id
  company?: Pick<company, 'companyId' | 'companyName'> | null
  user?: { userId?: Id; userName?: string | null; avatar?: string | null } | null
}

export const insertShieldCompany = (body: ShieldEntry | { shieldType: 1; userId: Id; companyId: Id }) =>
  $Request.postJson('/app/shieldCompany/insertShieldCompany', body)

export const deleteShieldCompany = (body: ShieldEntry) => $Request.postT('/app/shieldCompany/deleteShieldCompany', { ...body })

/** Removes one entry by its id: the shield page posts a form, the blacklist `postT`. */
export const deleteShieldById = (shieldCompanyId: Id, via: 'post' | 'postT') =>
  $Request[via]('/app/shieldCompany/deleteShieldCompany', { shieldCompanyId })

/** A job seeker's shields (`userId`) or a company's blacklist (`companyId`). */
export const selectShieldList = (q: PageQuery & ({ userId: Id } | { companyId: Id }), via: 'get' | 'getT') =>
  $Request[via]<ListPage<shieldCompany>>('/app/shieldCompany/selectShieldList', q)
