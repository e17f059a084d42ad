// /app/userMoney and /app/payClassify: the coin account, its ledger and the recharge packages.
import { $Request } from './client'
import type { Id, RecordsPage } from './types'

export interface userMoney {
  /** coin balance (Mirel) */
  money?: number | string | null
  /** customisation credit in 积分 */
  customizationMoney?: number | string | null
}

export interface balanceDetail {
  id?: Id
  title?: string | null
  content?: string | null
  createTime?: string | null
  /** 1 income, 2 expense */
  type?: number | string | null
  money?: number | string | null
}

export interface payClassify {
  payClassifyId?: Id
  price?: number | string | null
}

/** 1 the coin ledger, 3 the cash-earnings ledger */
export type LedgerClassify = 1 | 3

export const selectMyMoney = () => $Request.get<userMoney>('/app/userMoney/selectMyMoney')
export const balanceDetailed = (q: { page: number; limit: number; classify: LedgerClassify }) =>
  $Request.get<RecordsPage<balanceDetail> & { totalCount?: number }>('/app/userMoney/balanceDetailed', q)
export const selectPayClassifyList = () => $Request.get<payClassify[]>('/app/payClassify/selectPayClassifyList')
