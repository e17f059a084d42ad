// /app/UserVip: membership.
import { $Request } from '../services/request'

export const isUserVip = () => $Request.get<unknown>('/app/UserVip/isUserVip')
