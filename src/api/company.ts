// /app/company: the company certification record.
import { $Request } from './client'
import type { company } from './entities'
import type { Id } from './types'

export type { company }

/** The signed-in user's company, or null/empty when there is none. */
export const selectCompanyByUserId = () => $Request.get<company | null>('/app/company/selectCompanyByUserId')
/** The same read in the `getT` form, naming the user (the transfer page). */
export const selectCompanyByUserIdT = (userId: Id) => $Request.getT<company | null>('/app/company/selectCompanyByUserId', { userId })
/** Sends a first company record to review. */
export const insertCompany = (body: Record<string, unknown>) => $Request.postJson('/app/company/insertCompany', body)
/** Sends the changed company record (with its `companyId`) to review again. */
export const updateCompany = (body: Record<string, unknown>) => $Request.postJson('/app/company/updateCompany', body)

/** Another user's company; the chat page reads its `companyId`. */
export const selectCompanyByUserIds = (userId: Id) => $Request.get<company | null>('/app/company/selectCompanyByUserIds', { userId })

/** Any company as the public company page shows it. */
export const selectCompanyByCompanyId = (companyId: Id) => $Request.get<company | null>('/app/company/selectCompanyByCompanyId', { companyId })

/** Hands the own company to the account of `givePhone`; `msg` is the SMS code sent to the own `phone`. */
export const giveCompany = (body: { phone: string; msg: string; givePhone: string }) => $Request.post('/app/company/giveCompany', body)

/** The platform's member companies, as a `ListPage`. */
export const selectCompanyListByMember = (page: number, limit: number) =>
  $Request.get<import('./types').ListPage<company>>('/app/company/selectCompanyListByMember', { page, limit })
/** Approved companies (`status` 2) whose name matches `companyName`. */
export const selectCompanyList = (companyName: string) =>
  $Request.get<{ records: company[] }>('/app/company/selectCompanyList', { page: 1, limit: 999, status: 2, companyName })
