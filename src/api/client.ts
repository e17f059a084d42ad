// $Request: the back end's client. Resolves with the parsed envelope for every answer,
// whatever its `code`; rejects only when the transport fails.
import { appConfig } from '@/config'
import { request as http, TransportError, type Body } from '@/kit/http'
import { sentToken } from './token'
import { hideLoading } from '@/kit/feedback'
import { buildQuery } from '@/kit/query'
import type { ApiResponse } from './types'

type Params = Record<string, unknown>

function withQuery(path: string, params?: Params): string {
  const q = params ? buildQuery(params) : ''
  if (!q) return path
  return path + (path.includes('?') ? '&' : '?') + q
}

function tokenHeader(): Record<string, string> {
  const token = sentToken()
  return token ? { token } : {}
}

/** The API path without host or query, for logs: a query may carry a code or an id. */
function logPath(path: string): string {
  return path.split(/[?#]/)[0]
}

async function send<T>(method: 'GET' | 'POST', path: string, body?: Body): Promise<ApiResponse<T>> {
  try {
    const answer = await http<unknown>({ method, url: appConfig.APIHOST + path, body, headers: tokenHeader() })
    const env = answer.data
    // A body that parses but is no envelope (a bare text, a list, null) is no answer either.
    if (env && typeof env === 'object' && !Array.isArray(env)) return env as ApiResponse<T>
    throw new TransportError('not an envelope', 'parse')
  } catch (e) {
    // No transport failure leaves a loading indicator on screen.
    hideLoading()
    console.warn('[request] transport failed', method, logPath(path), e instanceof TransportError ? e.kind : 'error')
    throw e instanceof TransportError ? e : new TransportError('transport failed', 'network')
  }
}

export const $Request = {
  get: <T = unknown>(path: string, params?: Params) => send<T>('GET', withQuery(path, params)),
  /** the same request as `get` (callers use both on the same endpoints) */
  getT: <T = unknown>(path: string, params?: Params) => send<T>('GET', withQuery(path, params)),
  /** form-encoded body */
  post: <T = unknown>(path: string, body?: Params) => send<T>('POST', path, { kind: 'form', data: body ?? {} }),
  /** form-encoded body, or no body at all when the parameters are in the path's query */
  postT: <T = unknown>(path: string, body?: Params) => send<T>('POST', path, body ? { kind: 'form', data: body } : { kind: 'none' }),
  postJson: <T = unknown>(path: string, body?: unknown) => send<T>('POST', path, { kind: 'json', data: body ?? {} }),
  /** the region service, under the API base */
  getCommon: <T = unknown>(path: string) => send<T>('GET', path),
  config: { baseUrl: appConfig.APIHOST },
}

