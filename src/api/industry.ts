// /app/industry: the two-level industry list. Only children are chosen, and carried by name.
import { $Request } from './client'
import type { Id } from './types'

export interface industryChild {
  industryId?: Id
  industryName: string
  [k: string]: unknown
}

export interface industry {
  industryId: Id
  industryName: string
  childrenList?: industryChild[] | null
}

export const getIndustryList = () => $Request.get<industry[]>('/app/industry/getIndustryList')
