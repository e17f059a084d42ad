// /app/orderTaking: service offers.
import { $Request } from './client'
import type { Id, ListPage } from './types'

export interface orderTaking {
  id: Id
  homepageImg?: string | null
  /** 1, 2 or 3: which badges show */
  authentication?: number | string | null
  /** the one-line title */
  myLevel?: string | null
  /** metres */
  distance?: number | string | null
  /** tags joined by "," */
  gameName?: string | null
  /** people served */
  count?: number | string | null
  money?: number | string | null
  memberMoney?: number | string | null
  unit?: string | null
  city?: string | null
}

export interface OfferSearchRequest {
  like: string
  limit: number
  page: number
  /** "" 智能优选, 3 距离优先, 2 人气优先, 1 同城 */
  condition: string
  /** "", "desc", "asc" */
  salesNum: string
  /** price order: "", "desc", "asc" */
  by: string
  city: string
  latitude: string
  longitude: string
}

/** The search of a signed-in user (the back end keeps the word in the history). */
export const queryTaking = (params: OfferSearchRequest) => $Request.get<ListPage<orderTaking>>('/app/orderTaking/queryTaking', { ...params })

/** The same search, signed out. */
export const queryTakings = (params: OfferSearchRequest) => $Request.get<ListPage<orderTaking>>('/app/orderTaking/queryTakings', { ...params })
