// /app/invite: the referral team, its rewards and the invitation count.
import { $Request } from './client'
import type { Id, RecordsPage } from './types'

/**
 * Four independent reads, none needing another's result: a summary without parameters, two paged
 * lists sharing one query shape, and a bare count. The summary's figures may arrive as numbers,
 * text or null, so convert them before calculating.
 */
export interface extensionData {
  extensionProfit?: number | string | null
  oneMoney?: number | string | null
  twoMoney?: number | string | null
  countChildren?: number | string | null
  countChildrenChildren?: number | string | null
}

/** One invitee of level 1 or 2. */
export interface extensionUser {
  userId?: Id
  avatar?: string | null
  userName?: string | null
  createTime?: string | null
}

/** One reward credited for an invitee's spending. */
export interface profitRecord {
  id?: Id
  avatar?: string | null
  userName?: string | null
  money?: number | string | null
}

/**
 * Sent as `type`; one request carries one level, so showing both takes two requests, each with its
 * own paging.
 */
export type TeamLevel = 1 | 2

export const getExtensionData = () => $Request.get<extensionData>('/app/invite/getExtensionData')
export const getExtensionList = (q: { page: number; limit: number; type: TeamLevel }) =>
  $Request.get<RecordsPage<extensionUser>>('/app/invite/getExtensionList', q)
export const getProfitList = (q: { page: number; limit: number; type: TeamLevel }) =>
  $Request.get<RecordsPage<profitRecord>>('/app/invite/getProfitList', q)
export const selectInviteCount = () => $Request.getT<number>('/app/invite/selectInviteCount')
