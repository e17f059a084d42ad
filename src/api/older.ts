// The older family outside /app/: its envelope succeeds with `status` 0 (not `code`).
import { $Request } from './client'

export interface OlderResponse {
  status?: number | string
  msg?: string
  code?: number
}

/** true only for `status` 0; an answer with `code` 0 and no `status` is a failure */
export const olderOk = (r: OlderResponse | null | undefined) => r != null && r.status !== undefined && r.status !== null && r.status !== '' && Number(r.status) === 0

const enc = encodeURIComponent

export const sendMsg = (phone: string, kind: 'bind') => $Request.getT(`/msg/sendMsg/${enc(phone)}/${enc(kind)}`) as Promise<OlderResponse>

/**
 * Changes the signed-in user's phone. The back end takes these as query values of a GET,
 * so the SMS code is in the address of this one request (it is never logged).
 */
export const changePhone = (q: { userId: string; phone: string; msg: string }) => $Request.getT('/user/changePhone', q) as Promise<OlderResponse>
