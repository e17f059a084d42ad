// /app/cash: withdrawals of the user record's `balance` and their records.
import { $Request } from './client'
import type { Id, ListPage } from './types'

/** 1 "提现成功", 0 "提现中", -1 "提现失败" */
export type CashState = 1 | 0 | -1

export interface cash {
  id?: Id
  money?: number | string | null
  state?: number | string | null
  /** 1 to the Alipay account, 2 through the WeChat receiving QR code */
  classify?: number | string | null
  zhifubao?: string | null
  zhifubaoName?: string | null
  createAt?: string | null
  outAt?: string | null
  refund?: string | null
}

/** The amount goes as typed; the back end applies the fee and the limits itself. */
export const cashMoney = (q: { money: string; classify: 1 | 2 }) => $Request.get('/app/cash/cashMoney', q)
export const selectPayDetails = (q: { page: number; limit: number }) => $Request.get<ListPage<cash>>('/app/cash/selectPayDetails', q)
