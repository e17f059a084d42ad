// /app/UserVip: membership.
import { $Request } from './client'

/**
 * `data` is typed unknown, so callers must narrow it before use.
 */
export const isUserVip = () => $Request.get<unknown>('/app/UserVip/isUserVip')
