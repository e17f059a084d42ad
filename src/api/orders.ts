// /app/orders: the orders a user took on their service offers, and the taker's state changes.
import { $Request } from './client'
import type { Id, ListPage } from './types'

/** 0 待接单, 1 进行中, 2 已完成, 3 已拒绝 */
export type OrderState = 0 | 1 | 2 | 3

/** The offer an order was placed on, as the detail carries it. */
export interface orderOffer {
  homepageImg?: string | null
  myLevel?: string | null
  /** the unit price shown */
  oldMoney?: number | string | null
  money?: number | string | null
  unit?: string | null
  /** the offer's service names joined by "," */
  gameId?: string | null
  /** the job post the offer names, when it names one */
  postPushId?: Id | null
}

export interface orders {
  ordersId: Id
  ordersNo?: string | null
  state?: number | string | null
  createTime?: string | null
  startTime?: string | null
  orderNumber?: number | string | null
  payMoney?: number | string | null
  remarks?: string | null
  city?: string | null
  district?: string | null
  detailsAddress?: string | null
  latitude?: number | string | null
  longitude?: number | string | null
  phone?: string | null
  name?: string | null
  /** the customer (list rows) */
  ordersUserId?: Id | null
  /** list rows carry the offer's fields on the row itself */
  homepageImg?: string | null
  myLevel?: string | null
  oldMoney?: number | string | null
  gameName?: string | null
  /** the detail's customer and offer */
  user?: { userId?: Id | null } | null
  orderTakingId?: Id | null
  orderTaking?: orderOffer | null
}

export const selectMyTakeOrders = (q: { status: string; page: number; limit: number }) =>
  $Request.get<ListPage<orders>>('/app/orders/selectMyTakeOrders', q)

export const queryOrders = (id: string) => $Request.get<orders>('/app/orders/queryOrders', { id })

/** The taker's move of an order in progress: 3 refuse, 2 complete. */
export const cancelOrder = (id: string, status: 2 | 3) => $Request.get('/app/orders/cancelOrder', { id, status })
