// /app/wxPay, /app/aliPay: payment orders the back end makes for the platform payment.
import { $Request } from './client'

/** What is bought: 1 coins, 2 one VIP month. */
export type PayType = 1 | 2

export interface OrderBody {
  /** sent as the page holds it; the back end prices the purchase itself */
  money: string | number
  type: PayType
}

export const wxPayOrder = (b: OrderBody) => $Request.post<unknown>('/app/wxPay/wxPayOrder', { classify: 1, money: b.money, type: b.type })
export const payMoneyOrder = (b: OrderBody) => $Request.post<unknown>('/app/aliPay/payMoneyOrder', { classify: 4, money: b.money, type: b.type })

/** The weekly card's WeChat order: no amount, the back end prices the card. */
export interface WeekMemberOrder {
  timestamp?: string | number
  noncestr?: string
  package?: string
  signType?: string
  sign?: string
}

export const openWeekMember = () => $Request.post<WeekMemberOrder>('/app/wxPay/openWeekMember', { classify: 3 })
