// /app/myCollection: the viewer's collected job posts and résumés.
import { $Request } from './client'
import type { Id } from './types'

/** Toggles the collection of a job post (type 1) or a résumé (type 2); `msg` says which way it went. */
export const saveCollection = (params: { postPushId: Id; type: 1 } | { resumesId: Id; type: 2 }) =>
  $Request.postT<unknown>('/app/myCollection/saveCollection', params)
