// /app/company: the company certification record.
import { $Request } from './client'
import type { Id } from './types'
import type { postPush } from './postPush'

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
  /** the qualification introduction */
  companyDetails?: string | null
  city?: string | null
  postPushList?: postPush[] | null
}

/** The signed-in user's company, or null/empty when there is none. */
export const selectCompanyByUserId = () => $Request.get<company | null>('/app/company/selectCompanyByUserId')
/** Sends a first company record to review. */
export const insertCompany = (body: Record<string, unknown>) => $Request.postJson('/app/company/insertCompany', body)
/** Sends the changed company record (with its `companyId`) to review again. */
export const updateCompany = (body: Record<string, unknown>) => $Request.postJson('/app/company/updateCompany', body)

/** Another user's company; the chat page reads its `companyId`. */
export const selectCompanyByUserIds = (userId: Id) => $Request.get<company | null>('/app/company/selectCompanyByUserIds', { userId })

/** The platform's member companies, as a `ListPage`. */
export const selectCompanyListByMember = (page: number, limit: number) =>
  $Request.get<import('./types').ListPage<company>>('/app/company/selectCompanyListByMember', { page, limit })
/** Approved companies (`status` 2) whose name matches `companyName`. */
export const selectCompanyList = (companyName: string) =>
  $Request.get<{ records: company[] }>('/app/company/selectCompanyList', { page: 1, limit: 999, status: 2, companyName })
