// /app/takingComment: a comment with a star score on an order.
import { $Request } from './client'
import type { Id } from './types'

export interface takingComment {
  id: Id
  content: string
  /** stars 1 to 5 */
  score: number
  ordersId: Id
}

export const addGoodsNum = (c: takingComment) => $Request.post('/app/takingComment/addGoodsNum', { ...c })
