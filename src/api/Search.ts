// /app/Search: the service-offer search's history and hot words.
import { $Request } from './client'

export interface appSearchWords {
  /** the signed-in user's own searches, newest first */
  userSearchName?: string[] | null
  /** the most searched words */
  allSerchName?: string[] | null
}

export const selectAppSearchNum = () => $Request.get<appSearchWords>('/app/Search/selectAppSearchNum')

/** Clears the signed-in user's search history. */
export const deleteAppSearch = () => $Request.get('/app/Search/deleteAppSearch')
